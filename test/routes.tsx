// Opens one surface's real route files under the real root layout, instead of the whole app:
//
//   const app = await renderSurface('customer', '/customer/cart');
//   app.getPathname();
//
// Only that surface's screens load, which keeps a router test quick on a cold cache. The
// route-table test still opens the whole app, since the table is what it checks.

import { requireContext, type FileStub } from 'expo-router/build/testing-library/context-stubs';
import { act, renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

const GROUPS = {
  customer: '(customer)',
  guest: '(guest)',
  marketplace: '(marketplace)',
  staff: '(staff)',
} as const;

export type Surface = keyof typeof GROUPS;

const APP = path.join(__dirname, '..', 'app');

/** The root layout and every route file of `surface`, named as the router names them. */
export function surfaceRoutes(surface: Surface): Record<string, FileStub> {
  const files = requireContext(APP);
  const routes: Record<string, FileStub> = {};
  for (const key of files.keys()) {
    const name = key.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '');
    if (name === '_layout' || name.startsWith(`${GROUPS[surface]}/`)) routes[name] = files(key);
  }
  return routes;
}

/** Renders `surface` at `initialUrl` and lets the first reads and the fonts settle. */
export async function renderSurface(
  surface: Surface,
  initialUrl: string,
  options: Omit<NonNullable<Parameters<typeof renderRouter>[1]>, 'initialUrl'> = {},
) {
  const app = renderRouter(surfaceRoutes(surface), { ...options, initialUrl });
  await act(async () => {});
  return app;
}
