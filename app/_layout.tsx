export { Layout as default } from '@/src/foundation/root';
export { RouteError as ErrorBoundary } from '@/src/foundation/route-error';
