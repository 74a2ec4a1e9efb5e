import { placeholder } from '../foundation/placeholder';

export const MarketplaceCart = placeholder('MarketplaceCart');
