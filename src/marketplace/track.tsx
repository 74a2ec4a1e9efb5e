import { placeholder } from '../foundation/placeholder';

export const MarketplaceTrack = placeholder('MarketplaceTrack');
