import { placeholder } from '../foundation/placeholder';

export const MarketplaceStore = placeholder('MarketplaceStore');
