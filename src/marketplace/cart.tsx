import { placeholder } from '@/src/foundation/placeholder';

export const MarketplaceCart = placeholder('MarketplaceCart');
