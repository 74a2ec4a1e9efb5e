import { placeholder } from '@/src/foundation/placeholder';

export const MarketplaceOrders = placeholder('MarketplaceOrders');
