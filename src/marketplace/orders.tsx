import { placeholder } from '../foundation/placeholder';

export const MarketplaceOrders = placeholder('MarketplaceOrders');
