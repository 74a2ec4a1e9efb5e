export { MarketplaceHome as default } from '@/src/marketplace/surface';
