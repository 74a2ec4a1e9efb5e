import { placeholder } from '../foundation/placeholder';

export const MarketplaceProfile = placeholder('MarketplaceProfile');
