export { MarketplaceProfile as default } from '@/src/marketplace/surface';
