/*
 * Pins the checkout's rules to worked cases, then drives whole orders through the shared cart and
 * a recorded fetch. The sums, blocking reason, phone and address checks call functions that depend
 * on their arguments and constants alone, so their rows can run in any order. The order tests
 * cannot: they share one module-level cart, whose menu stays live once a test has made it so. They
 * fill that cart, script a server answer where a request is expected, take a view, call place, and
 * then check toasts, callbacks and the cart.
 */
import { renderHook } from '@testing-library/react-native';

import { liveDish as dish } from '@/test/customer';
import { recordFetch } from '@/test/fetch';

import type { CustomerAddress } from './api';
import { cart, useCart } from './cart';
import type { CustomerVenues } from './catalogue';
import {
  addressAfterList,
  blockingReason,
  checkoutSums,
  phoneOf,
  place,
  shownAddress,
  tipFor,
  type PayCopy,
  type PlaceRequest,
} from './checkout';
import { AUTH, PAY, SHARED, copy } from './copy';

const server = recordFetch();

/** The cart as the screen would see it now; unmounted at once, so later changes draw nothing. */
function viewNow() {
  const hook = renderHook(() => useCart());
  const view = hook.result.current;
  hook.unmount();
  return view;
}
const t: PayCopy = { ...copy(AUTH, 'en'), ...copy(SHARED, 'en'), ...copy(PAY, 'en') };

describe('checkout sums', () => {
  // The worked cases of the checkout, in tiyin.
  test.each([
    {
      case: 'A',
      subtotal: 12_800_000,
      delivery: true,
      fee: 1_200_000,
      discount: 0,
      step: 10,
      cash: false,
      tip: 1_300_000,
      rounding: 0,
      toPay: 15_300_000,
    },
    {
      case: 'B',
      subtotal: 12_800_000,
      delivery: true,
      fee: 1_200_000,
      discount: 1_920_000,
      step: 5,
      cash: true,
      tip: 600_000,
      rounding: 20_000,
      toPay: 12_700_000,
    },
    {
      case: 'C',
      subtotal: 7_450_000,
      delivery: false,
      fee: 0,
      discount: 1_000_000,
      step: 10,
      cash: true,
      tip: 0,
      rounding: 50_000,
      toPay: 6_500_000,
    },
    {
      case: 'D',
      subtotal: 26_350_000,
      delivery: true,
      fee: 0,
      discount: 0,
      step: 15,
      cash: true,
      tip: 4_000_000,
      rounding: 50_000,
      toPay: 30_400_000,
    },
    {
      case: 'E',
      subtotal: 14_030_000,
      delivery: false,
      fee: 0,
      discount: 0,
      step: 0,
      cash: true,
      tip: 0,
      rounding: -30_000,
      toPay: 14_000_000,
    },
    {
      case: 'F',
      subtotal: 13_000_000,
      delivery: true,
      fee: 1_200_000,
      discount: 0,
      step: 5,
      cash: false,
      tip: 700_000,
      rounding: 0,
      toPay: 14_900_000,
    },
  ])('case $case', ({ subtotal, delivery, fee, discount, step, cash, tip, rounding, toPay }) => {
    // Case B shows that the tip comes from the subtotal before the discount: 5% of 12 800 000 is
    // 640 000, which rounds to 600 000, while 5% of the discounted 10 880 000 would round to 500
    // 000. The bill is then 12 800 000 + 1 200 000 - 1 920 000 + 600 000 = 12 680 000, and cash
    // brings it to 12 700 000 with a rounding of 20 000.
    const sums = checkoutSums({
      subtotal,
      delivery,
      discount,
      deliveryFee: fee,
      tipStep: step,
      cash,
    });
    // Halves go upward in both roundings: case F's tip is 650 000 before rounding and 700 000
    // after, and case C's 6 450 000 settles at 6 500 000. Case E goes down instead, so its
    // rounding is negative.
    expect({ tip: sums.tip, rounding: sums.rounding, toPay: sums.toPay }).toEqual({
      tip,
      rounding,
      toPay,
    });
  });

  it('takes no tip for pickup, whatever the step', () => {
    expect(tipFor(12_800_000, 15, false)).toBe(0);
  });
});

describe('the first blocking reason', () => {
  // Passes every check of blockingReason, so a row's reason comes from its own change alone.
  const ready = {
    orderable: true,
    menuLive: true,
    phone: '+998901234567',
    delivery: true,
    serverAddress: true,
  };
  // The rows that break two rules at once pin the order of the checks: the menu is judged first,
  // then the phone, then the address.
  test.each([
    {
      name: 'a sample menu, before the phone',
      change: { orderable: false, menuLive: false, phone: '' },
      reason: 'sampleMenu',
    },
    {
      name: 'sample dishes on a live menu, before the phone',
      change: { orderable: false, phone: '' },
      reason: 'staleBasket',
    },
    {
      name: 'no phone, before the address',
      change: { phone: '', serverAddress: false },
      reason: 'phoneNeeded',
    },
    {
      name: 'delivery without a server address',
      change: { serverAddress: false },
      reason: 'addressNeeded',
    },
    {
      name: 'pickup needs no address',
      change: { delivery: false, serverAddress: false },
      reason: null,
    },
    { name: 'nothing stands', change: {}, reason: null },
  ])('$name', ({ change, reason }) => {
    expect(blockingReason({ ...ready, ...change })).toBe(reason);
  });
});

describe('the phone sent', () => {
  // An empty profile phone counts as none and falls back to the typed digits. Eight digits give
  // "", which blockingReason reads as a missing phone.
  test.each([
    { profile: '+998935550011', digits: '', phone: '+998935550011' },
    { profile: null, digits: '901234567', phone: '+998901234567' },
    { profile: null, digits: '90123456', phone: '' },
    { profile: '', digits: '901234567', phone: '+998901234567' },
  ])('profile $profile, digits "$digits"', ({ profile, digits, phone }) => {
    expect(phoneOf(profile, digits)).toBe(phone);
  });
});

/**
 * The id is unknown because the server may send it as a number or as text; more is spread last, so
 * a row can override a field.
 */
const address = (id: unknown, more: Partial<CustomerAddress> = {}) =>
  ({
    id,
    label: `A${String(id)}`,
    full_line: `Line ${String(id)}`,
    note: '',
    ...more,
  }) as CustomerAddress;

describe('the chosen address once the list is in', () => {
  // Listed ids are numbers while the chosen one is text, so a match depends on idText. In the
  // second row the default stands second, which proves it wins over mere position.
  test.each([
    {
      name: 'a listed id stays',
      chosen: '2',
      list: [address(1, { is_default: true }), address(2)],
      after: '2',
    },
    {
      name: 'the sample id gives way to the default',
      chosen: 'home',
      list: [address(1), address(2, { is_default: true })],
      after: '2',
    },
    { name: 'no default: the first', chosen: 'home', list: [address(7), address(8)], after: '7' },
    { name: 'an empty list: none', chosen: 'home', list: [], after: '' },
  ])('$name', ({ chosen, list, after }) => {
    expect(addressAfterList(chosen, list)).toBe(after);
  });
});

describe('the address the card shows', () => {
  it('shows the primary sample with its door note while the server lists none', () => {
    const shown = shownAddress('home', null, 'en');
    expect(shown.server).toBeNull();
    expect(shown.line).not.toBeNull();
    expect(shown.note).not.toBeNull();
  });

  // Once a list is held, the sample id "home" matches nothing in it and the card goes blank rather
  // than showing a sample address.
  it('shows a server address and ignores the samples once a list is held', () => {
    const list = [address(5, { note: 'Gate 2' })];
    expect(shownAddress('5', list, 'en')).toMatchObject({ line: 'Line 5', note: 'Gate 2' });
    expect(shownAddress('home', list, 'en')).toMatchObject({
      server: null,
      line: null,
      note: null,
    });
  });
});

describe('place', () => {
  const venues: CustomerVenues = {
    branches: [
      { id: '7', name: 'Beruniy', address: 'Beruniy 3', km: null, eta: '', deliveryFee: 0 },
    ],
    live: true,
  };
  const liveCart = () => {
    cart.setCatalogue({ categories: [], dishes: [dish('12', 5_000_000)], live: true }, venues);
    cart.setChannel('takeaway');
    cart.setBranch('7');
    cart.add({ dishId: '12', portionId: 'regular', modifierIds: [], quantity: 2, note: '' });
  };

  // The view is taken when this runs, so fill the cart and apply a promotion before calling it.
  // The returned mocks are the ones place receives unless more replaces them.
  function request(more: Partial<PlaceRequest> = {}) {
    const view = viewNow();
    const steps = { say: jest.fn(), setPlacing: jest.fn(), leave: jest.fn() };
    const input: PlaceRequest = {
      lang: 'en',
      t,
      view,
      railId: 'cash',
      tipStep: 0,
      phone: '+998901234567',
      name: '',
      address: null,
      reason: null,
      ...steps,
      ...more,
    };
    return { input, ...steps };
  }

  // The refused order leaves its lines in the cart, and they would otherwise leak into the next
  // test.
  beforeEach(() => cart.clear());

  // The cart's menu never goes back from live to the sample one, so this runs first.

  it('sends nothing for sample dishes that give no body', async () => {
    // The reason stays null here, so what stops the order is the missing body and not the blocking
    // check.
    cart.add({ dishId: 'osh', portionId: 'regular', modifierIds: [], quantity: 1, note: '' });
    const { input, say } = request();
    await place(input);
    expect(say).toHaveBeenCalledWith(t.sampleMenu, 'problem');
    expect(server.calls).toHaveLength(0);
  });

  it('toasts a standing reason and sends nothing', async () => {
    liveCart();
    const { input, say, setPlacing } = request({ reason: 'phoneNeeded' });
    await place(input);
    expect(say).toHaveBeenCalledWith(t.phoneNeeded, 'problem');
    expect(setPlacing).not.toHaveBeenCalled();
    expect(server.calls).toHaveLength(0);
  });

  it('keeps the cart and turns placing off when the order is refused', async () => {
    liveCart();
    server.answer({ status: 422, json: { code: 'x', message_en: 'Closed for today' } });
    const { input, say, setPlacing, leave } = request();
    await place(input);
    // Placing goes on before the request and off after a refusal, so the customer can try again.
    expect(setPlacing.mock.calls).toEqual([[true], [false]]);
    expect(say).toHaveBeenCalledWith('Closed for today', 'problem');
    expect(leave).not.toHaveBeenCalled();
    expect(viewNow().count).toBe(2);
  });

  it('records the order, empties the cart and names a promotion the server dropped', async () => {
    liveCart();
    server.answer({ status: 200, json: { data: { code: 'KAB15', kind: 'percent', value: 15 } } });
    expect(await cart.applyPromo('KAB15', 'en')).toBe('ok');
    // The field must be present and null: place reports a dropped promotion only then, and an
    // answer without promo gives no note.
    server.answer({ status: 201, json: { data: { id: 9, number: 'A-17', promo: null } } });
    const { input, leave } = request();
    await place(input);
    const order = server.calls.find((call) => call.url.endsWith('/public/orders'));
    // With no profile name, the phone is sent as the customer's name.
    expect(order?.body).toMatchObject({ customer: { name: '+998901234567' } });
    expect(leave).toHaveBeenCalledWith('promo');
    const after = viewNow();
    expect({ placed: after.placed, lines: after.lines.length, promo: after.promo }).toEqual({
      placed: 'A-17',
      lines: 0,
      promo: null,
    });
  });
});
