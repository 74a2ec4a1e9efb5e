export { NotFound as default } from '@/src/foundation/not-found';
