export { MarketplaceOrders as default } from '@/src/marketplace/surface';
