// The staff routes with the waiter's full-screen routes of the floor in place of the probes:
//
//   const view = await openFloor('/crew/waiter/table/t12');
import { act, renderRouter } from 'expo-router/testing-library';

import SearchRoute from '@/app/(staff)/crew/[role]/search';
import TableRoute from '@/app/(staff)/crew/[role]/table/[table]/index';
import OrderRoute from '@/app/(staff)/crew/[role]/table/[table]/order';
import type { Lang } from '@/src/foundation/locale';
import { KEYS } from '@/src/foundation/storage-keys';

import { secureStore } from './secure-store';
import { STAFF_ROUTES } from './staff';

export const FLOOR_ROUTES = {
  ...STAFF_ROUTES,
  'crew/[role]/search': SearchRoute,
  'crew/[role]/table/[table]/index': TableRoute,
  'crew/[role]/table/[table]/order': OrderRoute,
};

export async function openFloor(initialUrl: string, { lang = 'en' }: { lang?: Lang } = {}) {
  secureStore.values.set(KEYS.locale, lang);
  const view = renderRouter(FLOOR_ROUTES, { initialUrl });
  await act(async () => {});
  await act(async () => {});
  return view;
}
