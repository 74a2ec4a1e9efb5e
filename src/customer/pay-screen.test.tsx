/*
 * Drives the pay screen through the app's router, with a recorded fetch in place of the server. A
 * test first fills the module-wide cart store and queues the answers it needs, then opens
 * `/customer/pay`, acts by role or label, and checks the calls sent, the path reached and what is
 * left in the cart. Answers are used up in the order of the requests, so they must be queued
 * before the step that triggers them. A session token also has to be stored before opening,
 * because the screen reads the profile when it mounts.
 */
import { act, fireEvent, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import Svg from 'react-native-svg';

import { KEYS } from '@/src/foundation/storage-keys';
import { liveDish as dish, ORDER_FIELDS, SIGNED_OUT_CUSTOMER } from '@/test/customer';
import { recordFetch, type Answer, type Call } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';

import { cart, useCart } from './cart';
import { customerTenant, type CustomerMenu, type CustomerVenues } from './catalogue';
import { TotalLine } from './kit';
import { returnUrl } from './order';
import type { CustomerDish } from './samples';

/**
 * One recorder serves all the tests. Several of them take the first recorded order as their own,
 * so calls from an earlier test must not remain in it.
 */
const server = recordFetch();
/**
 * Thousands are grouped with a narrow no-break space; an ordinary space in an expected amount
 * would not match.
 */
const NB = '\u202F';
const M = '\u2212';
/**
 * Only the spaces inside the number are swapped, so `sum('12 000')` keeps an ordinary space before
 * the currency word.
 */
const sum = (n: string) => `${n.replace(/ /g, NB)} so'm`;

const REJECTED = 'The order was not accepted. Please try again.';
const NOT_CONFIRMED = 'The order is not confirmed — try again';
const SAMPLE_MENU = 'Sample menu — the restaurant is not reachable';
const STALE = 'The cart holds sample dishes — remove them and add them again from the menu.';
const PHONE_NEEDED = 'An order needs a phone number';
const ADDRESS_NEEDED = 'Choose a delivery address';

// A fresh live record each time, so it replaces the one before it in the store.
const liveMenu = (...dishes: CustomerDish[]): CustomerMenu => ({
  categories: [],
  dishes,
  live: true,
});
/**
 * Ids are strings of digits because the order body carries them as numbers, `'8'` becoming
 * `branch_id: 8`. Fees are in tiyin: 1 200 000 is the 12 000 so'm that the ladder cases expect.
 */
const liveVenues = (): CustomerVenues => ({
  branches: [
    { id: '7', name: 'Beruniy', address: 'Beruniy 3', km: null, eta: '', deliveryFee: 1_200_000 },
    { id: '8', name: 'Sergeli', address: 'Sergeli 9', km: null, eta: '', deliveryFee: 900_000 },
  ],
  live: true,
});

const put = (dishId: string, quantity = 1, note = '') =>
  cart.add({ dishId, portionId: 'regular', modifierIds: [], quantity, note });

/** A live cart of one dish priced at `subtotal`. */
function liveCart(subtotal: number, channel = 'delivery') {
  // Dish 13 is on the menu but not in the cart, which lets a later step change the order by adding
  // it.
  cart.setCatalogue(liveMenu(dish('12', subtotal), dish('13', 500_000)), liveVenues());
  cart.setChannel(channel);
  cart.setBranch('7');
  put('12');
}

/**
 * A successful reply wraps its payload in `data`; the failure tables below leave this wrapper out
 * on purpose.
 */
const ok = (data: unknown): Answer => ({ status: 200, json: { data } });
/**
 * Cuts everything up to and including `/api/v1`, so the comparisons do not depend on the host.
 */
const pathOf = (call: Call) => call.url.replace(/^.*\/api\/v1/, '');
const posts = (path: string) =>
  server.calls.filter((call) => call.method === 'POST' && pathOf(call) === path);
const orderPosts = () => posts('/public/orders');
const keyOf = (call: Call | undefined) => (call ? server.header(call, 'Idempotency-Key') : '');

/**
 * The heading appears before the reads started on mount have finished. The empty `act` lets their
 * promises and state updates settle, so a test begins with the profile and addresses already
 * applied.
 */
const open = async () => {
  const app = renderRouter('./app', { initialUrl: '/customer/pay' });
  await screen.findByText('Payment');
  await act(async () => {});
  return app;
};

/**
 * Matches both labels of the button, so the same lookup works before, during and after sending.
 */
const placeButton = () => screen.getByRole('button', { name: /^(Place the order|Sending…)/ });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
const typeDigits = (typed: string) =>
  fireEvent.changeText(screen.getByLabelText('Phone number'), typed);
const choose = (name: RegExp | string) => press(screen.getByRole('radio', { name }));
/**
 * Reads the props of the rows instead of their rendered text, which gives label and value as one
 * string in screen order. The amount to pay is not among them and is checked on the button.
 */
const ladder = () =>
  screen.UNSAFE_getAllByType(TotalLine).map((row) => `${row.props.label}: ${row.props.value}`);

let app: ReturnType<typeof renderRouter> | undefined;

// The cart lives outside React and survives an unmount, so each test has to empty it. The locale
// is fixed because the assertions look for English wording.
beforeEach(() => {
  secureStore.values.set(KEYS.locale, 'en');
  cart.clear();
  cart.setChannel('delivery');
});

// Unmounting ends the screen's effects before the next test changes the shared store, and
// restoring the mocks undoes the spies on `Linking`.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

// The store never goes back from a live menu to the sample one, so these run first.
describe('blocking reasons, in their order', () => {
  test.each([
    {
      name: 'the sample menu comes before the missing phone',
      // No catalogue is set here, so the store still holds its sample menu. The phone is missing
      // as well, which shows which of the two reasons wins.
      setup: () => put('osh'),
      digits: '',
      reason: SAMPLE_MENU,
    },
    {
      name: 'sample dishes in a live cart come before the missing phone',
      setup: () => {
        // The cart mixes a live dish with a sample one; a single sample line is enough to block
        // the order.
        cart.setCatalogue(liveMenu(dish('12', 100_000)), liveVenues());
        put('12');
        put('osh');
      },
      digits: '',
      reason: STALE,
    },
    {
      name: 'eight digits are no phone',
      // Takeaway needs no address, which leaves the short phone number as the only thing that can
      // block.
      setup: () => liveCart(1_000_000, 'takeaway'),
      digits: '90123456',
      reason: PHONE_NEEDED,
    },
    {
      name: 'delivery without a saved server address',
      // The phone is complete, so the address is what remains. Nobody is signed in, and a sample
      // address does not count as one the server knows.
      setup: () => liveCart(1_000_000, 'delivery'),
      digits: '901234567',
      reason: ADDRESS_NEEDED,
    },
    {
      name: 'pickup with nine digits may be placed',
      setup: () => liveCart(1_000_000, 'takeaway'),
      digits: '901234567',
      reason: null,
    },
  ])('$name', async ({ setup, digits, reason }) => {
    // The cart has to be filled before opening, since the screen sends an empty cart away.
    setup();
    app = await open();
    typeDigits(digits);
    if (reason === null) {
      expect(screen.queryByTestId('pay-reason')).toBeNull();
      expect(placeButton()).toBeEnabled();
    } else {
      expect(screen.getByTestId('pay-reason')).toHaveTextContent(reason);
      expect(placeButton()).toBeDisabled();
      // A press on the disabled button must have no effect, so the check goes beyond its looks to
      // the requests sent.
      await press(placeButton());
      expect(orderPosts()).toHaveLength(0);
    }
  });
});

describe('the totals ladder', () => {
  // Worked totals in so'm. Case A: 128 000 + 12 000 + 13 000 = 153 000, and a card adds no
  // rounding. Case B: 128 000 - 19 200 + 12 000 + 6 000 = 126 800, which cash settles at 127 000,
  // hence +200. Case D: 263 500 + 40 000 = 303 500, where the exact half goes up to 304 000.
  const fee = sum('12 000');
  test.each([
    {
      case: 'A',
      subtotal: 12_800_000,
      channel: 'delivery',
      promo: null,
      tip: '10%',
      method: /Uzcard/,
      rows: [`Items: ${sum('128 000')}`, `Delivery: ${fee}`, `Courier tip: ${sum('13 000')}`],
      toPay: '153 000',
    },
    {
      case: 'B',
      subtotal: 12_800_000,
      channel: 'delivery',
      promo: { code: 'KAB15', kind: 'percent', value: 15 },
      tip: '5%',
      method: /Cash/,
      rows: [
        `Items: ${sum('128 000')}`,
        `Discount: ${M}${sum('19 200')}`,
        `Delivery: ${fee}`,
        `Courier tip: ${sum('6 000')}`,
        `Rounding: +${sum('200')}`,
      ],
      toPay: '127 000',
    },
    {
      case: 'C',
      subtotal: 7_450_000,
      channel: 'takeaway',
      promo: { code: 'MINUS10', kind: 'fixed', discount_tiyin: 1_000_000 },
      tip: null,
      method: /Cash/,
      rows: [
        `Items: ${sum('74 500')}`,
        `Discount: ${M}${sum('10 000')}`,
        'Pickup: free',
        `Rounding: +${sum('500')}`,
      ],
      toPay: '65 000',
    },
    {
      case: 'D',
      subtotal: 26_350_000,
      channel: 'delivery',
      promo: null,
      tip: '15%',
      method: /Cash/,
      rows: [
        `Items: ${sum('263 500')}`,
        'Delivery: free',
        `Courier tip: ${sum('40 000')}`,
        `Rounding: +${sum('500')}`,
      ],
      toPay: '304 000',
    },
    {
      case: 'E',
      subtotal: 14_030_000,
      channel: 'takeaway',
      promo: null,
      tip: null,
      method: /Cash/,
      rows: [`Items: ${sum('140 300')}`, 'Pickup: free', `Rounding: ${M}${sum('300')}`],
      toPay: '140 000',
    },
    {
      case: 'F',
      subtotal: 13_000_000,
      channel: 'delivery',
      promo: null,
      tip: '5%',
      method: /Click/,
      rows: [`Items: ${sum('130 000')}`, `Delivery: ${fee}`, `Courier tip: ${sum('7 000')}`],
      toPay: '149 000',
    },
  ])('case $case', async ({ subtotal, channel, promo, tip, method, rows, toPay }) => {
    liveCart(subtotal, channel);
    // The server describes the code and the cart keeps it. This happens before the screen opens,
    // so the discount is part of the sums from the first render.
    if (promo) {
      server.answer(ok(promo));
      expect(await cart.applyPromo(promo.code, 'en')).toBe('ok');
    }
    app = await open();
    if (tip) await choose(tip);
    await choose(method);
    // The whole list is compared, so an extra row fails as surely as a wrong amount: no discount
    // row without a promo, no tip row for pickup, and no rounding row in cases A and F, which are
    // not paid in cash.
    expect(ladder()).toEqual(rows);
    expect(placeButton()).toHaveTextContent(`Place the order ${sum(toPay)}`);
    // With delivery the words appear twice, as the heading over the tip keys and as a ladder row;
    // pickup shows neither.
    expect(screen.queryAllByText('Courier tip')).toHaveLength(channel === 'delivery' ? 2 : 0);
  });

  it('shows the tip row as a dash at no tip, and drops the cash note with cash', async () => {
    liveCart(14_030_000, 'delivery');
    app = await open();
    // The note is written with a curly apostrophe, while amounts use a straight one; the lookup
    // compares the exact text.
    const note = 'A cash bill settles to the nearest 1 000 so’m.';
    expect(ladder()).toContain('Courier tip: —');
    await choose(/Cash/);
    expect(screen.getByText(note)).toBeTruthy();
    // Any fee here is a whole number of thousands, so the 300 in 140 300 is what cash takes off.
    expect(ladder()).toContain(`Rounding: ${M}${sum('300')}`);
    await choose(/Uzcard/);
    expect(screen.queryByText(note)).toBeNull();
    // Rounding follows the chosen method and is not remembered: going back to a card brings back
    // the exact sum.
    expect(ladder().some((row) => row.startsWith('Rounding'))).toBe(false);
  });
});

describe('placing a pickup order signed out', () => {
  it('sends the body in wire order, records the order, empties the cart and opens the order tab', async () => {
    // Set up by hand instead of with `liveCart`, because this order needs a quantity, a note and a
    // second dish.
    cart.setCatalogue(liveMenu(dish('12', 3_200_000), dish('13', 500_000)), liveVenues());
    cart.setChannel('takeaway');
    cart.setBranch('7');
    // The spaces around the note are there to be trimmed; the body below expects `no onion`.
    put('12', 2, ' no onion ');
    put('13');
    app = await open();

    await press(screen.getByRole('button', { name: 'Change' }));
    // The cart started at branch 7, so `branch_id: 8` in the body proves that the choice made in
    // the sheet reached the order.
    await choose(/Sergeli/);
    expect(screen.getByText('Sergeli')).toBeTruthy();
    // Ten digits with mixed separators go in; the field keeps the first nine and groups them in
    // its own way.
    typeDigits('90 123-45-67 8');
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('90 123 45 67');

    server.answer(ok({ id: 55, number: 'A-17', promo: null }));
    await press(placeButton());

    const [call] = orderPosts();
    // Store and wire use different words: `takeaway` is sent as `pickup`. No method was picked, so
    // `card_on_delivery` comes from the rail selected at the start. The line without a note
    // carries no `note` field.
    expect(call?.body).toEqual({
      channel: 'pickup',
      branch_id: 8,
      items: [
        { menu_item_id: 12, quantity: 2, note: 'no onion' },
        { menu_item_id: 13, quantity: 1 },
      ],
      customer: SIGNED_OUT_CUSTOMER,
      payment_method: 'card_on_delivery',
      source: 'app',
    });
    // `toEqual` ignores the order of keys, so the order of the fields needs its own check.
    expect(Object.keys(call?.body as object)).toEqual(ORDER_FIELDS);
    expect(call && server.header(call, 'X-Tenant')).toBe(customerTenant);
    expect(call && server.header(call, 'X-Locale')).toBe('en');
    expect(call && server.header(call, 'Authorization')).toBeUndefined();
    expect(keyOf(call)).toMatch(/^m-[0-9a-z]+-[0-9a-z]+-[0-9a-z]{8}$/);

    expect(app.getPathname()).toBe('/customer/order');
    // No promotion was held, so a missing one is no note.
    expect(app.getSearchParams()).toEqual({});
    // The hook is rendered outside the screen and still sees the result, because the cart is a
    // shared store.
    const { result } = renderHook(() => useCart());
    expect(result.current.lines).toEqual([]);
    expect(result.current.placed).toBe('A-17');
    expect(result.current.placedPhone).toBe('+998901234567');
  });

  test.each([
    { answer: 'offline' as Answer, toast: NOT_CONFIRMED },
    { answer: { status: 500 } as Answer, toast: NOT_CONFIRMED },
    { answer: { status: 201, text: '<html>' } as Answer, toast: NOT_CONFIRMED },
    { answer: { status: 200, json: { ok: false, code: 'x' } } as Answer, toast: NOT_CONFIRMED },
    { answer: { status: 204 } as Answer, toast: NOT_CONFIRMED },
    { answer: { status: 200, json: {} } as Answer, toast: NOT_CONFIRMED },
    { answer: { status: 200, json: { data: { number: '' } } } as Answer, toast: NOT_CONFIRMED },
    { answer: { status: 400 } as Answer, toast: REJECTED },
    {
      answer: {
        status: 422,
        json: { code: 'order.closed', message_en: 'We are closed' },
      } as Answer,
      toast: 'We are closed',
    },
  ])('a failure toasts "$toast" and keeps the cart and the choices', async ({ answer, toast }) => {
    // The table splits on whether the order might have gone through. No answer, a 500, or a
    // success status without a usable order number leaves that open and toasts "not confirmed". A
    // 400 is a plain refusal, and a 422 with a message shows the server's own words in the
    // screen's language.
    liveCart(1_000_000, 'takeaway');
    app = await open();
    typeDigits('901234567');
    await choose(/Cash/);
    server.answer(answer);
    await press(placeButton());

    expect(screen.getByText(toast)).toBeTruthy();
    expect(app.getPathname()).toBe('/customer/pay');
    // The label has to return from "Sending…", or the customer could not try again.
    expect(placeButton()).toHaveTextContent(/^Place the order/);
    expect(placeButton()).toBeEnabled();
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('90 123 45 67');
    expect(screen.getByRole('radio', { name: /Cash/ })).toBeSelected();
    // Emptying the cart belongs to success only; after a failure the line is still there and no
    // placed number is recorded.
    expect(renderHook(() => useCart()).result.current.count).toBe(1);
    expect(renderHook(() => useCart()).result.current.placed).toBeNull();
  });

  it('an order answered 401 signs the customer out with a toast and keeps the cart', async () => {
    liveCart(1_000_000, 'delivery');
    secureStore.values.set(KEYS.session, 'dead-token');
    // Two answers for the two reads on opening: first the profile, then the address list. The
    // saved address is what makes a delivery order possible here.
    server.answer(
      ok({ name: 'Aziza', phone: '+998901112233' }),
      ok([{ id: 4, label: 'Home', full_line: 'Navoi 5', is_default: true }]),
    );
    app = await open();
    server.answer({ status: 401, json: { message: 'Unauthenticated' } });
    await press(placeButton());
    expect(
      screen.getByText('Your session ended — please sign in again. Your cart is kept.'),
    ).toBeTruthy();
    // The token is removed from the secure store, not just from the screen's state, so later
    // requests cannot pick it up again.
    expect(secureStore.values.has(KEYS.session)).toBe(false);
    // The next try goes without the dead token.
    server.answer('offline');
    await press(placeButton());
    const retry = orderPosts().at(-1);
    expect(retry && server.header(retry, 'Authorization')).toBeUndefined();
    expect(renderHook(() => useCart()).result.current.count).toBe(1);
  });

  it('sends a pasted number written with the country code to that number', async () => {
    liveCart(1_000_000, 'takeaway');
    app = await open();
    // Twelve digits, of which the first three are the country code. Keeping simply the first nine
    // would give 998901234, a different number.
    typeDigits('+998 90 123 45 67');
    server.answer('offline');
    await press(placeButton());
    // Without a profile there is no name to send, so the phone number fills both fields.
    expect((orderPosts()[0]?.body as { customer: unknown }).customer).toEqual({
      name: '+998901234567',
      phone: '+998901234567',
    });
  });

  it('shows "Sending…" and takes no second press while the order is on its way', async () => {
    liveCart(1_000_000, 'takeaway');
    app = await open();
    typeDigits('901234567');
    // This request stays unanswered, which holds the screen in its sending state long enough to
    // look at it.
    server.answer('never');
    await press(placeButton());
    expect(placeButton()).toHaveTextContent('Sending…');
    expect(placeButton()).toBeDisabled();
    await press(placeButton());
    // The second press must add no request, or a double tap would order twice.
    expect(orderPosts()).toHaveLength(1);
  });
});

describe('the idempotency key', () => {
  it('is resent for an unchanged order, fresh after any change and after a success', async () => {
    liveCart(1_000_000, 'delivery');
    // Moves the cart to takeaway so that a signed-out customer can order without a saved address.
    cart.setChannel('takeaway');
    app = await open();
    typeDigits('901234567');

    // One failure for each of the two presses; nothing about the order changes between them.
    server.answer('offline', 'offline');
    await press(placeButton());
    await press(placeButton());
    const [first, retry] = orderPosts();
    expect(keyOf(retry)).toBe(keyOf(first));

    // The changes build on one another: the last order is paid with Click, has the new phone
    // number and holds both dishes. Each step must give a key not seen in any earlier one.
    const changes: [string, () => Promise<void>][] = [
      ['method', () => choose(/Click/)],
      ['phone', async () => typeDigits('901234568')],
      ['cart', async () => act(() => put('13'))],
    ];
    const seen = new Set([keyOf(first)]);
    for (const [what, change] of changes) {
      await change();
      server.answer('offline');
      await press(placeButton());
      const key = keyOf(orderPosts().at(-1));
      // The name of the change is compared along with the result, so a failure message tells which
      // step reused a key.
      expect([what, seen.has(key ?? '')]).toEqual([what, false]);
      seen.add(key ?? '');
    }

    // The same order once more finally lands, under the key of its last try.
    const last = keyOf(orderPosts().at(-1));
    // Goes to another method and back without sending. The order ends up as it was at its last
    // try, so its key must be the same too.
    await choose(/Uzcard/);
    await choose(/Click/);
    // Keeps the payment page from opening. The order itself has landed by then, and the screen
    // still moves on to the order tab.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    server.answer(ok({ id: 1, number: 'B-1' }), ok({ pay_url: 'https://pay.example/1' }));
    await press(placeButton());
    expect(keyOf(orderPosts().at(-1))).toBe(last);
    expect(app.getPathname()).toBe('/customer/order');

    // The next order, even one just like it, is another order.
    act(() => {
      // Success emptied the cart, so the same two dishes go in again. The contents match the last
      // order, yet the key has to differ, or the server could take the new order for a repeat of
      // the old one.
      put('12');
      put('13');
    });
    await act(async () => router.push('/customer/pay'));
    await screen.findByText('Payment');
    server.answer('offline');
    await press(placeButton());
    expect(keyOf(orderPosts().at(-1))).not.toBe(last);
  });

  test.each([
    ['no answer', true, 'offline' as Answer],
    ['a server error', true, { status: 503 } as Answer],
    ['a 429', true, { status: 429 } as Answer],
    ['an accepted answer that is not JSON', true, { status: 201, text: 'created' } as Answer],
    ['an accepted answer without an order', true, { status: 200, json: { ok: false } } as Answer],
    ['a body that breaks off', true, { status: 201, broken: true } as Answer],
    ['a refusal', false, { status: 422, json: { code: 'order.closed' } } as Answer],
  ])('after %s the retry keeps the key: %s', async (_, kept, answer) => {
    liveCart(1_000_000, 'takeaway');
    app = await open();
    typeDigits('901234567');
    // The first answer is the case under test; the second only ends the retry, whose key is then
    // compared.
    server.answer(answer, 'offline');
    await press(placeButton());
    await press(placeButton());
    const [first, retry] = orderPosts();
    // The key stays while the first try may have created an order, so that the server can
    // recognise the repeat. The 422 settles that there is none, and the next try gets a new key.
    expect(keyOf(retry) === keyOf(first)).toBe(kept);
  });

  it('stays when Click is swapped for Payme: both send "online"', async () => {
    liveCart(1_000_000, 'takeaway');
    app = await open();
    typeDigits('901234567');
    await choose(/Click/);
    server.answer('offline', 'offline');
    await press(placeButton());
    // The choice on the screen changes but the body does not. The key follows what is sent, not
    // which card is selected.
    await choose(/Payme/);
    await press(placeButton());
    const [before, after] = orderPosts();
    expect(after?.body).toEqual(before?.body);
    expect(keyOf(after)).toBe(keyOf(before));
  });

  it('stays with the courier tip, which is never sent: the same body, the same key', async () => {
    liveCart(1_000_000, 'delivery');
    // Signed in this time, because the tip keys appear only for delivery and delivery needs a
    // saved address.
    secureStore.values.set(KEYS.session, 'tok');
    server.answer(
      ok({ name: 'Aziza', phone: '+998901112233' }),
      ok([{ id: 4, label: 'Home', full_line: 'Navoi 5', is_default: true }]),
    );
    app = await open();
    server.answer('offline', 'offline');
    await press(placeButton());
    await choose('10%');
    await press(placeButton());
    const [before, after] = orderPosts();
    expect(after?.body).toEqual(before?.body);
    expect(keyOf(after)).toBe(keyOf(before));
  });
});

describe('signed in', () => {
  // The default is deliberately second in the list, so starting on the first entry would fail the
  // test. Its line has outer spaces, which the screen shows as they are.
  const ADDRESSES = [
    { id: 4, label: 'Home', full_line: 'Navoi 5', note: 'Gate 2', is_default: false },
    { id: 9, label: 'Office', full_line: ' Buyuk Ipak Yoli 1 ', note: '', is_default: true },
  ];

  // Call this before `open`: the stored token is what the reads on mount depend on, and their
  // answers must already wait in this order.
  const signedIn = (addresses: unknown[]) => {
    secureStore.values.set(KEYS.session, 'tok');
    server.answer(ok({ name: 'Aziza', phone: '+998 90 111 22 33' }), ok(addresses));
  };

  it('starts on the default address and orders for delivery with the profile', async () => {
    liveCart(3_000_000, 'delivery');
    signedIn(ADDRESSES);
    app = await open();
    // The profile brings the phone number, so the field for typing one is gone.
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    expect(screen.getByText(' Buyuk Ipak Yoli 1 ')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Change' }));
    await choose(/Home/);
    expect(screen.getByText('Navoi 5')).toBeTruthy();
    expect(screen.getByText('Gate 2')).toBeTruthy();

    server.answer(ok({ id: 2, number: 'C-3' }));
    await press(placeButton());
    const [call] = orderPosts();
    // Only the parts that come from the profile, the branch and the chosen address matter here;
    // the profile's phone is sent with its spaces.
    expect(call?.body).toMatchObject({
      channel: 'delivery',
      branch_id: 7,
      customer: { name: 'Aziza', phone: '+998 90 111 22 33' },
      address: { line: 'Navoi 5', note: 'Gate 2' },
    });
    expect(call && server.header(call, 'Authorization')).toBe('Bearer tok');
    expect(app.getPathname()).toBe('/customer/order');
  });

  it('without saved addresses offers the samples, which never clear the block', async () => {
    liveCart(3_000_000, 'delivery');
    signedIn([]);
    app = await open();
    // An empty list leaves no line to show, so the same words stand in the address card and again
    // as the blocking reason. Once a sample is chosen the card shows its text, and only the reason
    // is left.
    expect(screen.getAllByText(ADDRESS_NEEDED)).toHaveLength(2);
    await press(screen.getByRole('button', { name: 'Change' }));
    await choose(/Work/);
    expect(screen.getByText('Amir Temur avenue 107B, 6th floor')).toBeTruthy();
    expect(screen.getByText(ADDRESS_NEEDED)).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Change' }));
    await press(screen.getByRole('link', { name: 'Addresses are kept in your profile' }));
    // The link in the sheet and the toast have the same words, so a count of one means they are
    // not on the screen together.
    expect(screen.getAllByText('Addresses are kept in your profile')).toHaveLength(1);
    expect(app.getPathname()).toBe('/customer/pay');
  });

  it('takes an address of odd shape without a crash, and sends nothing for it', async () => {
    liveCart(3_000_000, 'delivery');
    // None of the three texts is a string. The entry must neither break the rendering nor count as
    // an address an order can go to.
    signedIn([{ id: 5, label: { x: 1 }, full_line: 42, note: [], is_default: true }]);
    app = await open();
    expect(screen.getByText(ADDRESS_NEEDED)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Change' }));
    await press(placeButton());
    expect(screen.getByText(SAMPLE_MENU)).toBeTruthy();
    expect(orderPosts()).toHaveLength(0);
  });
});

describe('signed out, delivery', () => {
  it('shows the primary sample address with its note, and the sheet leads to sign-in', async () => {
    liveCart(3_000_000, 'delivery');
    app = await open();
    typeDigits('901234567');
    // The sample is shown in full although it cannot be ordered to, so the reason line has to stay
    // below it.
    expect(screen.getByText('Chilonzor block 9, house 14, flat 52')).toBeTruthy();
    expect(screen.getByText('Intercom 17 · 4th floor · lift available')).toBeTruthy();
    expect(screen.getByText(ADDRESS_NEEDED)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Change' }));
    await press(screen.getByRole('link', { name: 'Sign in to use your saved addresses' }));
    expect(app.getPathname()).toBe('/customer/sign-in');
  });
});

describe('online payment', () => {
  // The first answer is for the order and the next for the invoice. Spies on `Linking` must be in
  // place before the call, since the payment page is handled within the same press.
  const placeWithClick = async (...answers: Answer[]) => {
    liveCart(1_000_000, 'takeaway');
    app = await open();
    typeDigits('901234567');
    await choose(/Click/);
    server.answer(...answers);
    await press(placeButton());
  };

  it('asks for the invoice and opens the provider page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // `spyOn` returns the existing mock if the method is already one, so `mockClear` drops calls
    // counted earlier.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await placeWithClick(
      ok({ id: 55, number: 'A-17' }),
      ok({ invoice_id: 'i1', provider: 'click', pay_url: 'https://pay.example/i1' }),
    );
    const [invoice] = posts('/public/payments/invoice');
    // The id and the number come from the order's reply, so the invoice can be asked for only
    // after the order is accepted.
    expect(invoice?.body).toEqual({
      order_id: 55,
      order_number: 'A-17',
      provider: 'click',
      return_url: returnUrl('customer/order'),
    });
    expect(invoice && server.header(invoice, 'Authorization')).toBeUndefined();
    expect(invoice && server.header(invoice, 'X-Locale')).toBe('uz');
    expect(opened).toHaveBeenCalledWith('https://pay.example/i1');
    expect(app?.getPathname()).toBe('/customer/order');
    expect(app?.getSearchParams()).toEqual({});
  });

  test.each([
    { name: 'the invoice is refused', answer: { status: 500 } as Answer, canOpen: true },
    {
      name: 'the page cannot be opened',
      answer: ok({ pay_url: 'https://p.example' }),
      canOpen: false,
    },
    { name: 'the page is not https', answer: ok({ pay_url: 'http://p.example' }), canOpen: true },
  ])('the order tab gets the note "rail" when $name', async ({ answer, canOpen }) => {
    // With the `http` address the device says it could open the page, so only the scheme can be
    // what stops it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await placeWithClick(ok({ id: 55, number: 'A-17', promo: null }), answer);
    expect(opened).not.toHaveBeenCalled();
    expect(app?.getPathname()).toBe('/customer/order');
    expect(app?.getSearchParams()).toEqual({ note: 'rail' });
    // The order was accepted before the payment step failed, so the cart is emptied and the
    // customer is told through the note instead of being asked to order again.
    expect(renderHook(() => useCart()).result.current.lines).toEqual([]);
  });
});

test.each([
  { name: 'drops', promo: null, note: { note: 'promo' } },
  { name: 'keeps', promo: { code: 'KAB15' }, note: {} },
])('the order tab gets a promo note only when the server $name the code', async (row) => {
  liveCart(6_000_000, 'takeaway');
  // This answer is for `applyPromo`; the reply to the order is queued separately further down and
  // may name the code or not.
  server.answer(ok({ code: 'KAB15', kind: 'percent', value: 15 }));
  await cart.applyPromo('KAB15', 'en');
  app = await open();
  typeDigits('901234567');
  server.answer(ok({ id: 1, number: 'P-1', promo: row.promo }));
  await press(placeButton());
  expect(orderPosts()[0]?.body).toMatchObject({ promo_code: 'KAB15' });
  // The note depends on comparing the code that was sent with the one in the reply; a reply that
  // names it adds no parameter.
  expect(app.getSearchParams()).toEqual(row.note);
});

test('an empty cart is sent back to the cart tab', async () => {
  // `open` would wait for the payment heading, which an empty cart does not show, so the router is
  // started directly.
  app = renderRouter('./app', { initialUrl: '/customer/pay' });
  await screen.findByText('Your cart is empty');
  expect(app.getPathname()).toBe('/customer/cart');
});

it('tags cash with the cash icon, not a currency sign', async () => {
  liveCart(12_800_000);
  await open();
  const cash = screen.getByRole('radio', { name: /Cash/ });
  // The search stays inside the cash card, so the other methods' tags cannot affect the result.
  expect(within(cash).queryByText('\u20b4')).toBeNull();
  expect(within(cash).UNSAFE_queryAllByType(Svg).length).toBeGreaterThan(0);
});
