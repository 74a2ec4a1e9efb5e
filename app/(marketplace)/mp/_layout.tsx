export { MarketplaceLayout as default } from '@/src/marketplace/surface';
