import { placeholder } from '@/src/foundation/placeholder';

export const MarketplaceStore = placeholder('MarketplaceStore');
