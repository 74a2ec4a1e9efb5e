export { MarketplaceTrack as default } from '@/src/marketplace/surface';
