import { lazyScreens } from '@/src/foundation/lazy-screens';

// In the browser the customer screens arrive in one piece when its first route opens.
export const {
  CartScreen,
  CustomerTabs,
  HomeScreen,
  LoyaltyScreen,
  MenuScreen,
  OrderScreen,
  PayScreen,
  ProfileScreen,
  SignInScreen,
} = lazyScreens(
  () => import('./customer-screens'),
  [
    'CartScreen',
    'CustomerTabs',
    'HomeScreen',
    'LoyaltyScreen',
    'MenuScreen',
    'OrderScreen',
    'PayScreen',
    'ProfileScreen',
    'SignInScreen',
  ],
);
