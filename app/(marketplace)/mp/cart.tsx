export { MarketplaceCart as default } from '@/src/marketplace/surface';
