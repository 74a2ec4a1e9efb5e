import { placeholder } from '../foundation/placeholder';

export const MarketplaceHome = placeholder('MarketplaceHome');
