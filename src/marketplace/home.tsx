import { placeholder } from '@/src/foundation/placeholder';

export const MarketplaceHome = placeholder('MarketplaceHome');
