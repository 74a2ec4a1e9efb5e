/*
 * Checks the marketplace basket against a recorded fetch: how dishes, quantities, address, rail
 * and promotion change its state, what the hook derives from that state, and what goes to the
 * server on placing. The basket is one module-level store, so tests call its methods directly and
 * read the result through basketState or a short render of the hook. Steps inside a test build on
 * one another and expect an empty basket at the start. Several checks compare by identity, because
 * a change commits a new record while a refusal or a failure leaves the old one standing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { KEYS } from '@/src/foundation/storage';
import { recordFetch } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';

import { basket, basketState, useBasket, type MpBasket } from './basket';
import { MP_PROMO } from './catalogue';
import {
  addressFrom,
  DEMO_MENU,
  DEMO_STORES,
  demoAddresses,
  type MpAddress,
  type MpDish,
  type MpStore,
} from './records';

const server = recordFetch();

// With a session stored, an order that is not sent was held back by the basket's own checks and
// not by a missing sign-in.
beforeEach(() => {
  secureStore.values.set(KEYS.mpSession, 'mp-tok');
});

const storeOf = (id: string, over: Partial<MpStore> = {}): MpStore => ({
  ...DEMO_STORES[0],
  id,
  ...over,
});
/**
 * A number in menuItemId makes the dish orderable; place() refuses a line where it is null. Lines
 * are matched by the string id, while the order body carries the number.
 */
const dishOf = (id: number, price: number): MpDish => ({
  ...DEMO_MENU[1],
  id: String(id),
  menuItemId: id,
  price,
});

const A = storeOf('saroy');
const B = storeOf('roma');
const osh = dishOf(7, 1200000);
const choy = dishOf(8, 800000);

/**
 * home has a note and a map point and bare has neither, so the pair covers both the presence and
 * the absence of the optional address fields in the order body.
 */
const home: MpAddress = addressFrom({
  id: 5,
  label: 'Uy',
  address: 'Navoiy 12',
  note: 'Gate 2',
  latitude: 41.3,
  longitude: 69.2,
});
const bare: MpAddress = addressFrom({ id: 6, label: 'Ish', address: 'Rustaveli 40', note: null });

const answered = (number: string) => ({
  status: 200,
  json: { data: { number, store: { name: 'Osh Saroyi' }, state: 'placed', rung: 'placed' } },
});

/**
 * Mounts the hook just long enough to read one view. The result is a snapshot, so call it again
 * after a change.
 */
const view = () => {
  const { result, unmount } = renderHook(() => useBasket());
  unmount();
  return result.current;
};

/** The run counter inside a client reference. */
const counterOf = (reference: string | null) => parseInt(reference?.split('-')[2] ?? '', 36);

/**
 * The basket's rule as a yes or no: without lines both store and reference must be null, with
 * lines there must be a reference.
 */
const holds = (state: MpBasket) =>
  state.lines.length === 0 ? state.store === null && state.reference === null : !!state.reference;

describe('filling the basket', () => {
  test('a dish of another store starts a new basket of one line, promotion off', () => {
    basket.add(A, osh);
    basket.add(A, choy);
    basket.togglePromo();
    const before = basketState().reference;
    basket.add(B, osh);
    const after = basketState();
    expect(after.store).toBe(B);
    // The dish is the same one as before, yet its quantity is 1: lines of the first store are
    // dropped and not merged.
    expect(after.lines).toEqual([{ dish: osh, quantity: 1 }]);
    expect(after.promo).toBe(false);
    expect(after.reference).not.toBe(before);
    expect(after.reference).toMatch(/^mp-[0-9a-z]+-[0-9a-z]+-[0-9a-z]{8}$/);
  });

  test('the same dish twice is one line of 2; more dishes of the store keep the reference', () => {
    basket.add(A, osh);
    const reference = basketState().reference;
    // Same id, other price: only the quantity of the existing line rises, so the line keeps the
    // dish record it was made with, at 1200000.
    basket.add(A, { ...osh, price: 1 });
    basket.togglePromo();
    const fresher = storeOf('saroy', { name: 'Osh Saroyi 2' });
    // Stores are compared by id, so a newer record of the same store replaces the held one without
    // starting the basket over.
    basket.add(fresher, choy);
    const state = basketState();
    expect(state.lines).toEqual([
      { dish: osh, quantity: 2 },
      { dish: choy, quantity: 1 },
    ]);
    expect(state.reference).toBe(reference);
    expect(state.store).toBe(fresher);
    expect(state.promo).toBe(true);
  });

  test.each([
    [0, [choy.id]],
    [-1, [choy.id]],
    [40, [osh.id, choy.id]],
  ])('setQuantity %p leaves %p', (quantity, left) => {
    basket.add(A, osh);
    basket.add(A, choy);
    basket.setQuantity(osh.id, quantity);
    expect(basketState().lines.map((l) => l.dish.id)).toEqual(left);
    // When the first dish is dropped, lines[0] is the second one with its quantity of 1; otherwise
    // it is the first dish with 40.
    expect(basketState().lines[0].quantity).toBe(quantity > 0 ? quantity : 1);
  });

  test('lowering the last line empties the basket; the next add makes a new reference', () => {
    basket.setAddress(home);
    basket.setRail('cash');
    basket.add(A, osh);
    basket.togglePromo();
    const first = basketState().reference;
    basket.setQuantity(osh.id, 0);
    expect(basketState()).toMatchObject({
      store: null,
      lines: [],
      promo: false,
      reference: null,
      address: home,
      rail: 'cash',
    });
    basket.add(A, osh);
    // A step of exactly one shows that emptying the basket makes no reference; only the add that
    // follows does.
    expect(counterOf(basketState().reference)).toBe(counterOf(first) + 1);
  });

  test('store and reference are null exactly when the basket has no lines', () => {
    // The order matters: the second step switches store and leaves one line, the third names an
    // unknown dish and changes no line, the fourth empties the basket, and the last two act on a
    // basket that is already empty.
    const steps = [
      () => basket.add(A, osh),
      () => basket.add(B, choy),
      () => basket.setQuantity('nothing', 3),
      () => basket.setQuantity(choy.id, 0),
      () => basket.togglePromo(),
      () => basket.setQuantity(osh.id, 0),
    ];
    const seen = steps.map((step) => {
      step();
      return holds(basketState());
    });
    expect(seen.every(Boolean)).toBe(true);
  });

  test.each<[string, MpAddress | null, MpAddress]>([
    ['with none chosen, the suggestion is taken', null, bare],
    ['a chosen address stays', home, home],
  ])('suggestAddress: %s', (_, chosen, expected) => {
    if (chosen) basket.setAddress(chosen);
    basket.suggestAddress(bare);
    expect(basketState().address).toBe(expected);
  });
});

describe('the view', () => {
  test('counts, line prices and the subtotal', () => {
    basket.add(A, osh);
    basket.add(A, choy);
    basket.setQuantity(osh.id, 2);
    basket.setQuantity(choy.id, 3);
    const { count, subtotal, lines } = view();
    // 2 + 3 dishes give 5, and 2 × 1200000 + 3 × 800000 gives 4800000.
    expect([count, subtotal]).toEqual([5, 4800000]);
    expect(lines.map((l) => l.linePrice)).toEqual([2400000, 2400000]);
  });

  test('the promotion switch flips and shows its discount and code', () => {
    expect(basket.togglePromo()).toBe(true);
    expect(view()).toMatchObject({
      promo: true,
      discount: MP_PROMO.discount,
      promoCode: 'PLV1957',
    });
    expect(basket.togglePromo()).toBe(false);
    expect(view().discount).toBe(0);
    // The key has to be absent, not merely undefined, while the promotion is off.
    expect('promoCode' in view()).toBe(false);
  });

  test('a screen draws again on a change, and keeps its view otherwise', () => {
    const { result, rerender } = renderHook(() => useBasket());
    const first = result.current;
    rerender({});
    // The view is cached per basket record, so drawing again without a change hands back the very
    // same object.
    expect(result.current).toBe(first);
    expect(first).toMatchObject({ count: 0, rail: 'click', store: null, lastOrderNumber: null });
    act(() => basket.add(A, osh));
    expect(result.current.count).toBe(1);
  });
});

describe('placing the basket', () => {
  // The cases follow the order of the checks in place(): lines first, then the address, then the
  // dishes. An empty basket is therefore reported as empty even though it has no address either.
  test.each<[string, () => void, string]>([
    ['an empty basket, even without an address', () => undefined, 'marketplace.basket_empty'],
    ['no address', () => basket.add(A, osh), 'marketplace.address_required'],
    [
      'an address of the sample profile',
      () => {
        basket.add(A, osh);
        basket.setAddress(demoAddresses('uz')[0]);
      },
      'marketplace.address_required',
    ],
    [
      'a sample dish among live ones',
      () => {
        basket.setAddress(home);
        basket.add(A, osh);
        basket.add(A, DEMO_MENU[0]);
      },
      'marketplace.sample_basket',
    ],
  ])('%s: refused without a request', async (_, arrange, code) => {
    arrange();
    const before = basketState();
    expect(await basket.place('uz')).toEqual({ ok: false, code, message: null });
    expect(server.calls).toEqual([]);
    // The same record, not just an equal one: a refusal commits nothing.
    expect(basketState()).toBe(before);
  });

  test.each<[string, MpAddress, string | undefined, Record<string, unknown>]>([
    ['no note, no map point, no promotion', bare, undefined, {}],
    ['everything', home, 'PLV1957', { address_note: 'Gate 2', latitude: 41.3, longitude: 69.2 }],
  ])('the body with %s', async (_, address, promo, extra) => {
    basket.setAddress(address);
    basket.add(A, osh);
    basket.add(A, choy);
    // Adding the first dish again after the second raises its line to 2 in place, so the lines
    // keep the order in which they were first added.
    basket.add(A, osh);
    const reference = basketState().reference;
    server.answer(answered('MP-1'));
    await basket.place('ru', promo);
    const body = {
      store: 'saroy',
      lines: [
        { menu_item_id: 7, quantity: 2 },
        { menu_item_id: 8, quantity: 1 },
      ],
      address: address.address,
      ...extra,
      pay_rail: 'click',
      ...(promo && { promo_code: promo }),
      client_reference: reference,
    };
    expect(server.calls[0]).toMatchObject({ method: 'POST', body });
    // toMatchObject lets extra keys through; comparing the key lists catches them, and fixes the
    // order of the keys too.
    expect(Object.keys(server.calls[0].body as object)).toEqual(Object.keys(body));
    expect(server.calls[0].url).toMatch(/\/api\/v1\/mp\/orders$/);
  });

  test('a placed order empties the basket and keeps its number; address and rail stay', async () => {
    basket.setAddress(home);
    basket.setRail('payme');
    basket.add(A, osh);
    basket.togglePromo();
    server.answer(answered('MP-8421'));
    expect(await basket.place('uz', MP_PROMO.code)).toMatchObject({
      ok: true,
      data: { number: 'MP-8421' },
    });
    expect(basketState()).toEqual({
      store: null,
      lines: [],
      address: home,
      rail: 'payme',
      promo: false,
      reference: null,
      lastOrderNumber: 'MP-8421',
    });
  });

  test('a failure changes nothing, and the retry sends the same reference', async () => {
    basket.setAddress(home);
    basket.add(A, osh);
    const before = basketState();
    // The first attempt gets no answer and the second one succeeds.
    server.answer('offline', answered('MP-2'));
    expect(await basket.place('uz')).toMatchObject({ ok: false, code: 'offline' });
    expect(basketState()).toBe(before);
    expect(await basket.place('uz')).toMatchObject({ ok: true });
    const references = server.calls.map(
      (c) => (c.body as { client_reference: string }).client_reference,
    );
    expect(references).toEqual([before.reference, before.reference]);
  });

  test('lines added while the order is on its way stay, as the next order', async () => {
    basket.setAddress(home);
    basket.add(A, osh);
    basket.add(A, osh);
    basket.togglePromo();
    const sent = basketState().reference;
    server.answer(answered('MP-3'));
    // Not awaited on purpose: place() has already taken its copy of the basket when it returns the
    // promise, so the changes below come after what was sent.
    const placing = basket.place('uz', MP_PROMO.code);
    basket.add(A, osh);
    basket.add(A, choy);
    basket.setAddress(bare);
    await placing;
    const state = basketState();
    // Two of the first dish were sent and a third was added meanwhile, so 3 − 2 leaves 1; the
    // second dish was not in the order and stays whole.
    expect(state.lines).toEqual([
      { dish: osh, quantity: 1 },
      { dish: choy, quantity: 1 },
    ]);
    expect(state).toMatchObject({ store: A, promo: false, address: bare, lastOrderNumber: 'MP-3' });
    expect(state.reference).not.toBeNull();
    expect(state.reference).not.toBe(sent);
  });

  test('a basket started over at another store while the order was on its way is kept whole', async () => {
    basket.setAddress(home);
    basket.add(A, osh);
    server.answer(answered('MP-4'));
    const placing = basket.place('uz');
    basket.add(B, osh);
    basket.togglePromo();
    const started = basketState();
    await placing;
    // The other store's basket has a reference of its own, so the finished order takes no lines
    // from it, leaves its promotion on and only records the number.
    expect(basketState()).toEqual({ ...started, lastOrderNumber: 'MP-4' });
  });
});
