import { lazyScreens } from '@/src/foundation/lazy-screens';

// In the browser the table guest screens arrive in one piece when its first route opens.
export const {
  GuestBillScreen,
  GuestLayout,
  GuestMenuScreen,
  GuestRatingScreen,
  GuestStatusScreen,
  ScanScreen,
  TableScreen,
} = lazyScreens(
  () => import('./guest-screens'),
  [
    'GuestBillScreen',
    'GuestLayout',
    'GuestMenuScreen',
    'GuestRatingScreen',
    'GuestStatusScreen',
    'ScanScreen',
    'TableScreen',
  ],
);
