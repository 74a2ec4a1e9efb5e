export { MarketplaceStore as default } from '@/src/marketplace/store-page';
