// Every screen of the marketplace app, as its routes draw them.
export { MarketplaceCart } from './cart';
export { MarketplaceLayout } from './dock';
export { MarketplaceHome } from './home';
export { MarketplaceOrders } from './orders';
export { MarketplaceProfile } from './profile';
export { MarketplaceStore } from './store-page';
export { MarketplaceTrack } from './track';
