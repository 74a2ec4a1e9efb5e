export { MarketplaceOrders as default } from '@/src/marketplace/orders';
