export { MarketplaceLayout as default } from '@/src/marketplace/dock';
