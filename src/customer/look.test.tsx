/*
 * Renders customer routes in the light and the dark appearance and expects the contrast check to
 * find no faults. Each case stores the scheme and the Russian locale, runs its own preparation and
 * only then renders, because the screens must start from those settings. A last case opens a dish
 * sheet over the menu and checks that as well.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { dark, light } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastFaults } from '@/test/contrast';
import { recordFetch } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { secureStore } from '@/test/secure-store';

import { cart } from './cart';
import { DISHES } from './samples';

// Every text of every customer screen stands out from what lies behind it, in both appearances
// and with the server away (the sample data and its banners show).
recordFetch().answerAlways('offline');

/**
 * Pairs a route with the step that prepares it. A route may return in another state:
 * '/customer/order' is listed plain and again after an order was marked as placed.
 */
const SCREENS: [string, () => void][] = [
  ['/customer', () => {}],
  ['/customer/menu', () => {}],
  ['/customer/cart', () => {}],
  [
    '/customer/cart',
    () =>
      cart.add({
        dishId: DISHES[0].id,
        portionId: 'large',
        modifierIds: [],
        quantity: 2,
        note: 'no onion',
      }),
  ],
  [
    '/customer/pay',
    () =>
      cart.add({
        dishId: DISHES[0].id,
        portionId: 'regular',
        modifierIds: [],
        quantity: 1,
        note: '',
      }),
  ],
  ['/customer/order', () => {}],
  ['/customer/order', () => cart.markPlaced('4471', '+998901234567')],
  ['/customer/profile', () => {}],
  ['/customer/loyalty', () => {}],
  ['/customer/sign-in', () => {}],
];

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('in the %s appearance', (scheme, palette) => {
  it.each(SCREENS)('%s reads clearly', async (path, arrange) => {
    secureStore.values.set(KEYS.theme, scheme);
    secureStore.values.set(KEYS.locale, 'ru');
    arrange();
    const app = await renderSurface('customer', path);
    // The backdrop handed over must belong to the stored scheme, which is why the table carries
    // scheme and palette together.
    expect(contrastFaults(screen.root, palette.bg)).toEqual([]);
    app.unmount();
  });

  it('the dish sheet reads clearly', async () => {
    secureStore.values.set(KEYS.theme, scheme);
    secureStore.values.set(KEYS.locale, 'ru');
    await renderSurface('customer', '/customer/menu');
    // The name also matches the quick-add button, whose label starts with the dish name. The row's
    // open button is rendered before it, so index 0 opens the sheet.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /Плов/ })[0]));
    expect(contrastFaults(screen.root, palette.bg)).toEqual([]);
  });
});
