import { act, renderRouter } from 'expo-router/testing-library';

import { KEYS } from '@/src/foundation/storage-keys';
import { secureStore } from '@/test/secure-store';

// A staff path opens only for a signed-in phone of that role; the others would send it to the door.
function signInFor(url: string) {
  const role = /^\/crew\/(?!lock\/)([a-z-]+)/.exec(url)?.[1];
  if (!role) return;
  secureStore.values.set(KEYS.crewDevice, 'device-token');
  secureStore.values.set(KEYS.crewTenant, 'demo-restaurant');
  secureStore.values.set(KEYS.crewSession, 'session-token');
  secureStore.values.set(KEYS.role, role);
}

// Each path against the route file it must open (its segments; an index file answers for its
// folder) and the parameters that file's screen receives.
describe('route table', () => {
  it.each([
    ['/', '', {}],
    ['/customer', '(customer)/customer', {}],
    ['/customer/cart', '(customer)/customer/cart', {}],
    ['/customer/sign-in', '(customer)/customer/sign-in', {}],
    ['/customer/menu', '(customer)/customer/menu', {}],
    ['/customer/order', '(customer)/customer/order', {}],
    ['/customer/profile', '(customer)/customer/profile', {}],
    ['/customer/loyalty', '(customer)/customer/loyalty', {}],
    ['/qr', '(guest)/qr', {}],
    [
      '/qr/demo-restaurant/12',
      '(guest)/qr/[restaurant]/[table]',
      { restaurant: 'demo-restaurant', table: '12' },
    ],
    ['/qr/demo-restaurant/12/bill', '(guest)/qr/[restaurant]/[table]/bill', { table: '12' }],
    ['/qr/demo-restaurant/12/menu', '(guest)/qr/[restaurant]/[table]/menu', { table: '12' }],
    ['/qr/demo-restaurant/12/status', '(guest)/qr/[restaurant]/[table]/status', { table: '12' }],
    ['/qr/demo-restaurant/12/rating', '(guest)/qr/[restaurant]/[table]/rating', { table: '12' }],
    ['/crew', '(staff)/crew', {}],
    // The role's index goes on to its first tab.
    ['/crew/owner', '(staff)/crew/[role]/[tab]', { role: 'owner', tab: 'today' }],
    ['/crew/owner/queue', '(staff)/crew/[role]/queue', { role: 'owner' }],
    ['/crew/owner/search', '(staff)/crew/[role]/search', { role: 'owner' }],
    ['/crew/lock/owner', '(staff)/crew/lock/[role]', { role: 'owner' }],
    ['/crew/owner/today', '(staff)/crew/[role]/[tab]', { role: 'owner', tab: 'today' }],
    ['/crew/owner/more/finance', '(staff)/crew/[role]/more/[screenId]', { screenId: 'finance' }],
    ['/crew/waiter/table/t12', '(staff)/crew/[role]/table/[table]', { table: 't12' }],
    ['/crew/waiter/table/t12/order', '(staff)/crew/[role]/table/[table]/order', { table: 't12' }],
    ['/mp', '(marketplace)/mp', {}],
    ['/mp/track?order=1042', '(marketplace)/mp/track', { order: '1042' }],
    ['/mp/cart', '(marketplace)/mp/cart', {}],
    ['/mp/orders', '(marketplace)/mp/orders', {}],
    ['/mp/profile', '(marketplace)/mp/profile', {}],
    ['/mp/store/plov-house', '(marketplace)/mp/store/[store]', { store: 'plov-house' }],
  ])('%s opens %s', async (url, file, params) => {
    signInFor(url);
    const app = renderRouter('./app', { initialUrl: url });
    // The opened screen's first reads settle before the test ends.
    await act(async () => {});
    expect(app.getSegments().join('/')).toBe(file);
    expect(app.getSearchParams()).toEqual(expect.objectContaining(params));
    // The screens' own loads (fonts, menus, tables) would land after the test: they are not
    // what this table checks.
    app.unmount();
  });
});
