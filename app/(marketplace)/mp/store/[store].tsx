export { MarketplaceStore as default } from '@/src/marketplace/surface';
