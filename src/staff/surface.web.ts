import { lazyScreens } from '@/src/foundation/lazy-screens';

// In the browser the staff screens arrive in one piece when its first route opens.
export const {
  CrewDoor,
  CrewMoreScreen,
  CrewOrderScreen,
  CrewRoleIndex,
  CrewSearch,
  CrewTab,
  CrewTableScreen,
  LockScreen,
  QueueScreen,
  StaffLayout,
} = lazyScreens(
  () => import('./staff-screens'),
  [
    'CrewDoor',
    'CrewMoreScreen',
    'CrewOrderScreen',
    'CrewRoleIndex',
    'CrewSearch',
    'CrewTab',
    'CrewTableScreen',
    'LockScreen',
    'QueueScreen',
    'StaffLayout',
  ],
);
