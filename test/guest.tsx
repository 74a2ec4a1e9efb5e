// Opens table screens in the router under the guest layout, in English, with answers queued:
//
//   const view = await openTable(server, '/qr/demo-restaurant/12/bill', {
//     status: probe('status'),
//     bill: GuestBillScreen,
//   });
//
// Screens are named by their file under qr/[restaurant]/[table]/ (index, menu, status, …).
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { LocaleProvider } from '@/src/foundation/locale';
import { KEYS } from '@/src/foundation/storage-keys';
import { ThemeProvider } from '@/src/foundation/theme';
import { GuestLayout } from '@/src/guest/layout';

import type { Answer, FetchRecorder } from './fetch';
import { secureStore } from './secure-store';

function Layout() {
  return (
    <ThemeProvider>
      <LocaleProvider>
        <GuestLayout />
      </LocaleProvider>
    </ThemeProvider>
  );
}

/** A stand-in screen that only says which one it is: "<name> screen". */
export const probe = (name: string) =>
  function Probe() {
    return <Text>{`${name} screen`}</Text>;
  };

export async function openTable(
  server: FetchRecorder,
  initialUrl: string,
  screens: Record<string, ComponentType>,
  ...answers: Answer[]
) {
  secureStore.values.set(KEYS.locale, 'en');
  server.answer(...answers);
  const routes: Record<string, ComponentType> = { _layout: Layout };
  for (const [name, screen] of Object.entries(screens)) {
    routes[`qr/[restaurant]/[table]/${name}`] = screen;
  }
  const view = renderRouter(routes, { initialUrl });
  await act(async () => {});
  return view;
}

/** Holds the answer of the next request until released. */
export function holdNext() {
  const real = global.fetch;
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    global.fetch = real;
    const answer = real(input, init);
    return gate.then(() => answer);
  }) as typeof fetch;
  return async () => {
    release();
    await act(async () => {});
  };
}
