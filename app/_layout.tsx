export { Layout as default } from '@/src/foundation/root';
