import { placeholder } from '@/src/foundation/placeholder';

export const MarketplaceTrack = placeholder('MarketplaceTrack');
