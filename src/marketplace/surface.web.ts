import { lazyScreens } from '@/src/foundation/lazy-screens';

// In the browser the marketplace screens arrive in one piece when its first route opens.
export const {
  MarketplaceCart,
  MarketplaceHome,
  MarketplaceLayout,
  MarketplaceOrders,
  MarketplaceProfile,
  MarketplaceStore,
  MarketplaceTrack,
} = lazyScreens(
  () => import('./marketplace-screens'),
  [
    'MarketplaceCart',
    'MarketplaceHome',
    'MarketplaceLayout',
    'MarketplaceOrders',
    'MarketplaceProfile',
    'MarketplaceStore',
    'MarketplaceTrack',
  ],
);
