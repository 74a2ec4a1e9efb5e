/*
 * Drives the cart screen through its route with a recorded fetch and an in-memory secure store,
 * and checks its two pure helpers on their own. Tests fill the shared basket first, open the
 * screen, then press buttons by their accessible names and look at the text shown, the basket
 * state and the requests recorded. The later cases follow an order through failure, retry and
 * sign-in, where the idempotency key and the client reference tell a repeated order from a new
 * one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { mpDark, mpLight } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage';
import { contrast } from '@/test/contrast';
import { recordFetch, type Answer, type Call } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { secureStore } from '@/test/secure-store';

import { basket, basketState } from './basket';
import { cartFigures, railMark } from './cart';
import { PAY_RAILS } from './catalogue';
import { addressFrom, DEMO_MENU, DEMO_PLUS, DEMO_STORES, demoAddresses } from './records';

const server = recordFetch();
/**
 * The narrow no-break space that groups thousands in amounts; an ordinary space would not match
 * the text on screen.
 */
const G = '\u202f';

/**
 * Small amounts keep the sums easy to follow: two dishes at 400 make 800, delivery adds 100 and
 * the 3% service 24, so 924 tiyin in total.
 */
const store = { ...DEMO_STORES[0], id: 'saroy', deliveryFee: 100 };
const dish = { ...DEMO_MENU[0], id: '71', menuItemId: 71, price: 400 };
const home = addressFrom({ id: 5, label: 'Home', address: 'Navoiy 12', note: null });

/**
 * Adding the dish twice gives one line with quantity 2. act() lets a mounted screen take in the
 * change before the test goes on.
 */
const fillBasket = () =>
  act(() => {
    basket.add(store, dish);
    basket.add(store, dish);
  });

const open = async () => {
  const view = await renderSurface('marketplace', '/mp/cart');
  return view;
};

/**
 * The empty async act lets the promises started by the press settle, so checks can follow
 * directly.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

/**
 * Sign-in, profile and other requests land in the same recorder, so order checks look at this path
 * only.
 */
const orders = () => server.calls.filter((call) => call.url.endsWith('/mp/orders'));
/**
 * The key belongs to one write and the reference to one order: a new try after a refusal changes
 * the key but keeps the reference.
 */
const keyOf = (call: Call) => server.header(call, 'Idempotency-Key');
const referenceOf = (call: Call) => (call.body as { client_reference?: string }).client_reference;
const placed = (number: string): Answer => ({
  status: 201,
  json: { data: { number, store: { name: 'Osh Saroyi' }, state: 'placed', rung: 'placed' } },
});

/**
 * Stores a token directly, which spares a test the sign-in sheet.
 */
const signIn = () => secureStore.values.set(KEYS.mpSession, 'mp-tok');

describe('cartFigures', () => {
  const member = { ...DEMO_PLUS, active: true, freeDeliveryMinimum: 1000 };
  // Worked at 3% service. The free minimum is inclusive: 1000 pays no delivery while 999 does, and
  // its 29.97 of service rounds to 30, giving 999 + 100 + 30 = 1129. Half a tiyin rounds up: 3% of
  // 50 is 1.5 and becomes 2. In the last row 924 − 500000 would be negative, so the total stops at
  // 0.
  it.each([
    ['not a member', 800, 100, DEMO_PLUS, 0, { delivery: 100, service: 24, total: 924 }],
    ['at the free minimum', 1000, 100, member, 0, { delivery: 0, service: 30, total: 1030 }],
    ['a tiyin below it', 999, 100, member, 0, { delivery: 100, service: 30, total: 1129 }],
    ['a store fee of 0', 800, 0, DEMO_PLUS, 0, { delivery: 0, service: 24, total: 824 }],
    ['half a tiyin of service', 50, 0, DEMO_PLUS, 0, { delivery: 0, service: 2, total: 52 }],
    ['an empty basket', 0, null, DEMO_PLUS, 0, { delivery: 0, service: 0, total: 0 }],
    ['a discount above the rest', 800, 100, DEMO_PLUS, 500000, { total: 0 }],
  ] as const)('%s', (_, subtotal, fee, plus, discount, expected) => {
    expect(cartFigures(subtotal, fee, plus, discount)).toMatchObject(expected);
  });
});

describe('railMark', () => {
  it.each(PAY_RAILS)(
    'puts a white logo of %s on a fill it reads on in both appearances',
    (rail) => {
      const { tint } = railMark(rail, 'en');
      for (const page of [mpLight.surface, mpDark.surface]) {
        // 4.5 to 1 is the WCAG AA minimum for text of normal size. A new rail with a lighter tint
        // fails here until it gets a deeper fill.
        expect(contrast('#FFFFFF', tint, page)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each([
    ['uz', 'NAQD'],
    ['ru', 'НАЛ'],
    ['en', 'CASH'],
  ] as const)('reads the cash mark in %s', (lang, logo) => {
    expect(railMark('cash', lang).logo).toBe(logo);
  });
});

describe('MarketplaceCart', () => {
  it('shows the empty basket with the address, the rails, the totals and the note, and no bar', async () => {
    await open();
    expect(
      screen.getByText('The cart is empty. Pick a restaurant and add some dishes.'),
    ).toBeTruthy();
    expect(screen.getByText('Saved addresses · the fee depends on the distance')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    // Without a store there is no fee, and a delivery of 0 reads as a word instead of a number.
    expect(screen.getByText('Free')).toBeTruthy();
    expect(
      screen.getByText('VAT 12% is already in the price. The order lands straight in the kitchen'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Place the order/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it('works the figures out: 800 items, 100 delivery, 24 service, 924 total', async () => {
    await fillBasket();
    await open();
    expect(screen.getByText('4 × 2')).toBeTruthy();
    expect(screen.getByText('Service charge 3%')).toBeTruthy();
    // The bar shows whole so'm: 924 tiyin come out as 9.
    expect(screen.getByRole('button', { name: "Place the order · 9 so'm" })).toBeTruthy();
    expect(
      screen.getByText(`${store.minutesFrom}–${store.minutesTo} min · ${store.distanceKm} km`),
    ).toBeTruthy();
  });

  it('toasts the promotion on and off without a request; the total stays at zero or above', async () => {
    await fillBasket();
    await open();
    // The button's label starts with the code whether the promotion is on or off, so the same
    // pattern finds it both times.
    await press(/^PLV1957/);
    expect(screen.getByText('PLV1957 · 5 000 so’m discount applied')).toBeTruthy();
    expect(screen.getByText(`− 5${G}000`)).toBeTruthy();
    // The discount of 5 000 so'm is far above the 924 tiyin due, so the total stays at 0.
    expect(screen.getByRole('button', { name: "Place the order · 0 so'm" })).toBeTruthy();
    await press(/^PLV1957/);
    expect(
      screen.getByText('One promo code per order. It does not stack with an offer.'),
    ).toBeTruthy();
    expect(screen.queryByText(`− 5${G}000`)).toBeNull();
    expect(server.calls).toEqual([]);
  });

  it('removes the last line with "One fewer", and the header and the bar go with it', async () => {
    await act(() => basket.add(store, dish));
    await open();
    expect(screen.getByText(store.name)).toBeTruthy();
    // From a quantity of 1 this asks for 0, which removes the line and, as it is the last, the
    // store too.
    await press('One fewer');
    expect(basketState().lines).toEqual([]);
    expect(screen.queryByText(store.name)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Place the order/ })).toBeNull();
  });

  it('toasts "Delivery address" and opens nothing when no address is chosen', async () => {
    signIn();
    await fillBasket();
    await open();
    await press(/^Place the order/);
    // The block's label and the toast.
    expect(screen.getAllByText('Delivery address')).toHaveLength(2);
    expect(orders()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Send the code' })).toBeNull();
  });

  it('sends the promotion code only while it is on, and opens no payment page for any rail', async () => {
    const opened = jest.spyOn(Linking, 'openURL');
    signIn();
    await act(() => basket.setAddress(home));
    await fillBasket();
    // The standing answer serves whatever else the screens request; the answer queued before each
    // press is meant for the order.
    server.answerAlways({ status: 200, json: {} });
    await open();
    for (const [at, rail] of PAY_RAILS.entries()) {
      // A placed order empties the basket, so each round needs a dish again before the bar is
      // there to press.
      await act(() => basket.add(store, dish));
      await act(() => basket.setRail(rail));
      // Switched on once, in the second round, and never switched off by hand: the placed order
      // does that, so the third and fourth bodies carry no code.
      if (at === 1) await press(/^PLV1957/);
      server.answer(placed(`MP-${at}`));
      await press(/^Place the order/);
      await waitFor(() => expect(orders()).toHaveLength(at + 1));
      // A placed order leads to the tracking tab; back to the cart for the next one.
      fireEvent.press(screen.getByTestId('mp-tab-cart'));
      await act(async () => {});
    }
    const bodies = orders().map((call) => call.body as Record<string, unknown>);
    expect(bodies.map((body) => body.pay_rail)).toEqual([...PAY_RAILS]);
    expect(bodies.map((body) => body.promo_code)).toEqual([
      undefined,
      'PLV1957',
      undefined,
      undefined,
    ]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('keeps the basket after a failure without a message and toasts the fallback', async () => {
    signIn();
    await act(() => basket.setAddress(home));
    await fillBasket();
    const before = basketState();
    // The body has no message, so the toast has to come from the app's own copy.
    server.answerAlways({ status: 500, json: {} });
    await open();
    await press(/^Place the order/);
    expect(screen.getByText('The order did not go through. Please try again.')).toBeTruthy();
    // The same record as before the press, so a retry sends the same order under the same
    // reference.
    expect(basketState()).toBe(before);
  });

  it('shows the server message of a refusal in the interface language', async () => {
    signIn();
    await act(() => basket.setAddress(home));
    await fillBasket();
    server.answerAlways({
      status: 422,
      json: {
        code: 'marketplace.store_closed',
        message_en: 'The store has closed',
        message_uz: 'Yopiq',
      },
    });
    await open();
    await press(/^Place the order/);
    expect(screen.getByText('The store has closed')).toBeTruthy();
    // A refusal proves nothing was made: the next try is a new write of the same order.
    await press(/^Place the order/);
    const [first, again] = orders();
    expect(keyOf(again)).not.toBe(keyOf(first));
    expect(referenceOf(again)).toBe(referenceOf(first));
  });

  it('sends one order on a double press, the same key and reference again after no answer, new ones for a changed basket', async () => {
    signIn();
    await act(() => basket.setAddress(home));
    await fillBasket();
    server.answerAlways('offline');
    await open();
    const bar = () => screen.getByRole('button', { name: /^Place the order/ });
    fireEvent.press(bar());
    // The second press comes while the first send is still running and must be dropped, not
    // queued.
    fireEvent.press(bar());
    await act(async () => {});
    expect(orders()).toHaveLength(1);
    await press(/^Place the order/);
    expect(orders()).toHaveLength(2);
    const [first, again] = orders();
    // No answer leaves open whether the server made the order, so the repeat goes under the same
    // key.
    expect(keyOf(again)).toBe(keyOf(first));
    expect(referenceOf(again)).toBe(referenceOf(first));

    // The quantity goes from 2 to 3. The old reference has already gone out with another order, so
    // place() makes a new one before sending.
    await press('One more');
    await press(/^Place the order/);
    const changed = orders()[2];
    expect(keyOf(changed)).not.toBe(keyOf(first));
    expect(referenceOf(changed)).not.toBe(referenceOf(first));
    expect(changed.body).toMatchObject({ lines: [{ menu_item_id: 71, quantity: 3 }] });
  });

  it('signs in on the sheet and sends the order without a second press, to the consumer’s own address', async () => {
    // No session is stored here and the address is a sample one, so the order needs both the sheet
    // and an address from the profile.
    await act(() => basket.setAddress(demoAddresses('en')[0]));
    await fillBasket();
    const view = await open();
    await press(/^Place the order/);
    expect(orders()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '901234567');
    server.answer({ status: 200, json: { ok: true } });
    await press('Send the code');
    const profile = {
      phone: '+998901234567',
      addresses: [{ id: 9, label: 'Flat', address: 'Chilonzor 9', is_default: true }],
    };
    // The queue follows the order of the requests: the code check, the push registration, the
    // profile read for the address, then the order. An added or moved request shifts the answers.
    server.answer(
      { status: 200, json: { token: 'mp-new', data: profile } },
      // The phone's push registration goes out beside the sign-in.
      { status: 200, json: {} },
      { status: 200, json: { data: profile } },
      placed('MP-1001'),
    );
    fireEvent.changeText(screen.getByLabelText('Enter the code from the SMS'), '1234');
    await waitFor(() => expect(view.getPathname()).toBe('/mp/track'));
    expect(orders()).toHaveLength(1);
    expect(orders()[0].body).toMatchObject({ address: 'Chilonzor 9' });
    expect(basketState().lastOrderNumber).toBe('MP-1001');
    // The toast shows on the tracking screen, handed over by the cart as it leaves.
    await waitFor(() => expect(screen.getByText('The order is on its way · MP-1001')).toBeTruthy());
  });

  it('closing the sign-in sheet sends nothing; the sheet’s toast shows above it', async () => {
    await act(() => basket.setAddress(home));
    await fillBasket();
    await open();
    await press(/^Place the order/);
    await press('Send the code');
    // The screen's own toast steps aside while the sheet holds it.
    expect(screen.getAllByText('Enter the full number — 9 digits')).toHaveLength(1);
    // More than one button can be called Close; the last one in the tree is the one pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await act(async () => {});
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    expect(orders()).toEqual([]);
  });
});
