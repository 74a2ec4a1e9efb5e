export { Entry as default } from '@/src/foundation/entry';
