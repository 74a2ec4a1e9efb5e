// Opens staff screens in the router under the staff layout, with the staff route files:
//
//   const view = await openCrew('/crew/waiter/tables', { lang: 'ru' });
//   view.getPathname();
//
// The search and the table screens stand in as probes ("search screen").
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import StaffLayoutRoute from '@/app/(staff)/_layout';
import TabRoute from '@/app/(staff)/crew/[role]/[tab]';
import RoleIndexRoute from '@/app/(staff)/crew/[role]/index';
import MoreRoute from '@/app/(staff)/crew/[role]/more/[screenId]';
import QueueRoute from '@/app/(staff)/crew/[role]/queue';
import DoorRoute from '@/app/(staff)/crew/index';
import LockRoute from '@/app/(staff)/crew/lock/[role]';
import { LocaleProvider, type Lang } from '@/src/foundation/locale';
import { KEYS } from '@/src/foundation/storage-keys';
import { ThemeProvider } from '@/src/foundation/theme';

import { secureStore } from './secure-store';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <LocaleProvider>
          <StaffLayoutRoute />
        </LocaleProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const probe = (name: string) =>
  function Probe() {
    return <Text>{`${name} screen`}</Text>;
  };

export const STAFF_ROUTES: Record<string, ComponentType> = {
  _layout: Layout,
  'crew/index': DoorRoute,
  'crew/lock/[role]': LockRoute,
  'crew/[role]/index': RoleIndexRoute,
  'crew/[role]/[tab]': TabRoute,
  'crew/[role]/queue': QueueRoute,
  'crew/[role]/search': probe('search'),
  'crew/[role]/more/[screenId]': MoreRoute,
};

/** A paired phone; with a role, also signed in as that role. */
export function pairPhone(role?: string) {
  secureStore.values.set(KEYS.crewDevice, 'dev-1');
  secureStore.values.set(KEYS.crewTenant, 'plov-house');
  if (role) {
    secureStore.values.set(KEYS.crewSession, 'ses-1');
    secureStore.values.set(KEYS.role, role);
  }
}

export async function openCrew(initialUrl: string, { lang = 'en' }: { lang?: Lang } = {}) {
  secureStore.values.set(KEYS.locale, lang);
  const view = renderRouter(STAFF_ROUTES, { initialUrl });
  await act(async () => {});
  await act(async () => {});
  return view;
}
