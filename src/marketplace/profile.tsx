import { placeholder } from '@/src/foundation/placeholder';

export const MarketplaceProfile = placeholder('MarketplaceProfile');
