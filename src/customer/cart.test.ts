/*
 * Tests the cart store without a screen: how lines merge and are priced, how live records replace
 * the samples, and how a promotion is checked with the server or by the built-in codes. `viewed`
 * subscribes to the store as a component would, changes run inside `act`, and the next `view()`
 * shows the result. Prices and fees are in tiyin. Dishes and branches are built by small helpers,
 * while 'osh' and 'lavash' come from the sample menu the store starts with.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetStores } from '@/src/foundation/store';
import { recordFetch } from '@/test/fetch';

import * as store from './cart';
import type { CustomerMenu, CustomerVenues } from './catalogue';
import type { CustomerBranch, CustomerDish } from './samples';

const server = recordFetch();

// The cart store starts afresh before every test (the shared test setup resets every store).
type Store = typeof store;

/**
 * Returns a function, not the state, because `result.current` is replaced on each render; a value
 * taken once would stay at the old state.
 */
function viewed() {
  const hook = renderHook(() => store.useCart());
  return { view: () => hook.result.current };
}

const tri = (text: string) => ({ uz: text, ru: text, en: text });

/**
 * Has no `groups`, so portions and extras come from the samples unless a test passes its own.
 * `over` is spread last and wins over the defaults.
 */
const dish = (id: string, price: number, over: Partial<CustomerDish> = {}): CustomerDish => ({
  id,
  categoryId: '1',
  name: tri(`dish ${id}`),
  description: tri(''),
  price,
  rating: '',
  reviews: 0,
  calories: 0,
  soldOut: false,
  image: null,
  ...over,
});

const liveMenu = (...dishes: CustomerDish[]): CustomerMenu => ({
  categories: [{ id: '1', name: tri('Mains') }],
  dishes,
  live: true,
});

/**
 * The id doubles as the name; the fee is the part the pricing tests depend on.
 */
const branch = (id: string, deliveryFee: number): CustomerBranch => ({
  id,
  name: id,
  address: '',
  km: null,
  eta: '10:00–22:00',
  deliveryFee,
});

const liveVenues = (...branches: CustomerBranch[]): CustomerVenues => ({ branches, live: true });

/**
 * With the defaults, a line's key is the dish id followed by '|regular||', which tests use to
 * address it.
 */
const entry = (dishId: string, over: Partial<Parameters<Store['cart']['add']>[0]> = {}) => ({
  dishId,
  portionId: 'regular',
  modifierIds: [] as string[],
  quantity: 1,
  note: '',
  ...over,
});

describe('lines', () => {
  // Text order puts '10' before '9', unlike numeric order. What matters is one fixed order, so
  // that the same choices give the same key. The note goes in untrimmed.
  test('the key sorts modifiers as text and ends with the note', () => {
    expect(store.lineKey(entry('12', { modifierIds: ['7', '3'] }))).toBe('12|regular|3+7|');
    expect(store.lineKey(entry('12', { modifierIds: ['9', '10'], note: ' x' }))).toBe(
      '12|regular|10+9| x',
    );
  });

  // Quantities 1 and 2 merge to 3 although the modifiers came in a different order. A note of one
  // blank differs from an empty note and starts a second line.
  test('the same dish, portion, modifiers and note merge into one line', () => {
    const { view } = viewed();
    act(() => {
      store.cart.add(entry('12', { modifierIds: ['3', '7'] }));
      store.cart.add(entry('12', { modifierIds: ['7', '3'], quantity: 2 }));
      store.cart.add(entry('12', { modifierIds: ['3', '7'], note: ' ' }));
    });
    expect(view().lines.map((line) => [line.key, line.quantity])).toEqual([
      ['12|regular|3+7|', 3],
      ['12|regular|3+7| ', 1],
    ]);
    expect(view().lines[0]?.modifierIds).toEqual(['3', '7']);
  });

  // Zero and below remove the line instead of storing an impossible quantity. 25 is kept as given,
  // so the store sets no limit at 20.
  test.each([
    [0, []],
    [-1, []],
    [25, [25]],
  ])('setQuantity %i leaves %j', (quantity, left) => {
    const { view } = viewed();
    act(() => {
      store.cart.add(entry('osh'));
      store.cart.setQuantity('osh|regular||', quantity);
    });
    expect(view().lines.map((line) => line.quantity)).toEqual(left);
  });

  // Even a channel change brings a new `lines` array, so a kept reference shows the state before
  // the change and not the present one.
  test('every change gives a new state with new lists', () => {
    const { view } = viewed();
    act(() => store.cart.add(entry('osh')));
    const before = view();
    act(() => store.cart.setChannel('takeaway'));
    expect(view()).not.toBe(before);
    expect(view().lines).not.toBe(before.lines);
    expect(view().channel).toBe('takeaway');
  });
});

describe('pricing', () => {
  // 3 000 000 for the dish, 1 200 000 for the large portion and 900 000 for the cheese make 5 100
  // 000. The unknown extra 'nope' is skipped and does not stop the line from being priced.
  test('a server dish without groups takes the sample portions and extras', () => {
    const { view } = viewed();
    act(() => {
      store.cart.setCatalogue(liveMenu(dish('12', 3_000_000)), null);
      store.cart.add(entry('12', { portionId: 'large', modifierIds: ['extra-cheese', 'nope'] }));
    });
    expect(view().resolved[0]?.unitPrice).toBe(3_000_000 + 1_200_000 + 900_000);
    expect(view().orderable).toBe(true);
  });

  // Own groups switch the sample options off: 'large' and 'extra-cheese' add nothing. What remains
  // is 2 000 000 + 300 000, times 2, so 4 600 000.
  test('a dish with groups has no portion and prices its own choices', () => {
    const grouped = dish('20', 2_000_000, {
      groups: [
        {
          id: 'g',
          title: tri('Sauce'),
          multi: true,
          min: 0,
          max: 2,
          choices: [
            { id: '5', name: tri('Garlic'), price: 200_000 },
            { id: '6', name: tri('Chili'), price: 300_000 },
          ],
        },
      ],
    });
    const { view } = viewed();
    act(() => {
      store.cart.setCatalogue(liveMenu(grouped), null);
      store.cart.add(
        entry('20', { portionId: 'large', modifierIds: ['6', 'extra-cheese'], quantity: 2 }),
      );
    });
    const [line] = view().resolved;
    expect(line?.portion).toBeNull();
    expect(line?.modifiers.map((m) => m.id)).toEqual(['6']);
    expect(line?.linePrice).toBe(2 * 2_300_000);
  });

  // An unknown dish and an unknown portion each leave a line unpriced, unlike an unknown extra.
  // Count and subtotal come from the two osh at 4 800 000.
  test('a line that cannot be priced stays in the cart but out of the sums', () => {
    const { view } = viewed();
    act(() => {
      store.cart.add(entry('osh', { quantity: 2 }));
      store.cart.add(entry('999'));
      store.cart.add(entry('lavash', { portionId: 'huge' }));
    });
    expect(view().lines).toHaveLength(3);
    expect(view().resolved.map((line) => line.dish.id)).toEqual(['osh']);
    expect(view().count).toBe(2);
    expect(view().subtotal).toBe(9_600_000);
  });

  // A live menu is not enough: the dish in the cart has to come from it too, or the order is held
  // back.
  test.each([
    ['the sample menu', null, 'osh', false],
    ['a sample dish in a live cart', liveMenu(dish('12', 100)), 'osh', false],
    ['server dishes on a live menu', liveMenu(dish('12', 100)), '12', true],
  ])('%s is orderable: %s', (_, menu, dishId, orderable) => {
    const { view } = viewed();
    act(() => {
      store.cart.setCatalogue(menu, null);
      store.cart.add(entry(dishId));
    });
    expect(view().orderable).toBe(orderable);
  });

  // The threshold belongs to the free side: 25 000 000 pays nothing, one tiyin less pays the
  // branch's full fee. Takeaway pays nothing even at a low subtotal.
  test.each([
    ['delivery', 25_000_000, 0],
    ['delivery', 24_999_999, 700_000],
    ['takeaway', 1_000_000, 0],
  ])('%s with subtotal %i pays a fee of %i', (channel, price, fee) => {
    const { view } = viewed();
    act(() => {
      store.cart.setCatalogue(liveMenu(dish('12', price)), liveVenues(branch('1', 700_000)));
      store.cart.setChannel(channel);
      store.cart.add(entry('12'));
    });
    expect(view().subtotal).toBe(price);
    expect(view().deliveryFee).toBe(fee);
  });
});

describe('catalogue', () => {
  // The second list holds new objects with the same ids, so keeping '8' shows that the choice is
  // matched by id and is not reset on every refresh.
  test('a live branch list without the chosen branch moves to its first branch', () => {
    const { view } = viewed();
    expect(view().branch.id).toBe('chilonzor');
    act(() => store.cart.setCatalogue(null, liveVenues(branch('7', 0), branch('8', 0))));
    expect(view().branchId).toBe('7');
    act(() => store.cart.setBranch('8'));
    act(() => store.cart.setCatalogue(null, liveVenues(branch('7', 0), branch('8', 0))));
    expect(view().branchId).toBe('8');
  });

  // With nothing to move to, the old id stays, and `NO_BRANCH` stands in so that readers of
  // `branch` still get an object.
  test('an empty live list keeps the branch id and shows no branch', () => {
    const { view } = viewed();
    act(() => store.cart.setCatalogue(null, liveVenues()));
    expect(view().branchId).toBe('chilonzor');
    expect(view().branch).toBe(store.NO_BRANCH);
  });

  // Both calls must leave the very same state object, which is how the test knows that subscribers
  // were not told. The first is turned down for being a sample, the second for bringing nothing
  // new.
  test('a sample record never replaces a live one, and the same records notify nobody', () => {
    const { view } = viewed();
    const menu = liveMenu(dish('12', 100));
    act(() => store.cart.setCatalogue(menu, null));
    const settled = view();
    act(() => store.cart.setCatalogue({ ...menu, live: false }, null));
    act(() => store.cart.setCatalogue(menu, settled.venues));
    expect(view()).toBe(settled);
    expect(view().menu).toBe(menu);
  });

  // The first render passes null and leaves the sample menu; the rerender with a record puts that
  // same object in the store.
  test('useCatalogue hands in a record when it changes', () => {
    const { view } = viewed();
    const first = liveMenu(dish('12', 100));
    const hook = renderHook(
      ({ menu }: { menu: CustomerMenu | null }) => store.useCatalogue(menu, null),
      {
        initialProps: { menu: null },
      },
    );
    expect(view().menu.live).toBe(false);
    hook.rerender({ menu: first });
    expect(view().menu).toBe(first);
  });
});

describe('applyPromo', () => {
  // A cart of two plov: 9 600 000.
  const withPlov = (quantity = 2) => {
    // Subscribes before adding, and returns the getter so that a test can read the promotion
    // later.
    const { view } = viewed();
    act(() => store.cart.add(entry('osh', { quantity })));
    return view;
  };

  // The outcome leaves through a variable, and the async `act` lets the store's update finish
  // before the caller looks at the view.
  const apply = async (typed: string) => {
    let outcome: string | undefined;
    await act(async () => {
      outcome = await store.cart.applyPromo(typed, 'uz');
    });
    return outcome;
  };

  // The request carries the typed code trimmed and in capitals, but the cart keeps the reply's
  // spelling, 'Tuman10'. The second code replaces the first. Free delivery is stored as a flag
  // with no amount.
  test('stores the code as the server spells it, with its kind', async () => {
    const view = withPlov();
    server.answer(
      { status: 200, json: { data: { code: 'Tuman10', kind: 'percent', value: 10 } } },
      { status: 200, json: { data: { code: 'FREE', kind: 'free_delivery', discount_tiyin: 0 } } },
    );
    await expect(apply(' tuman10 ')).resolves.toBe('ok');
    expect(server.calls[0]?.body).toEqual({ code: 'TUMAN10', subtotal_tiyin: 9_600_000 });
    expect(view().promo).toEqual({
      code: 'Tuman10',
      percent: 10,
      fixedTiyin: 0,
      freeDelivery: false,
    });
    await expect(apply('free')).resolves.toBe('ok');
    expect(view().promo).toEqual({ code: 'FREE', percent: 0, fixedTiyin: 0, freeDelivery: true });
  });

  // KAB15 is also a built-in code and 9 600 000 is above its minimum, so 'unknown' shows that a
  // server refusal is final and the built-in list is not asked.
  test.each([
    ['the minimum is not met', { status: 422, json: { code: 'promo.min_not_met' } }, 'floor'],
    ['the server refuses the code', { status: 404, json: { code: 'promo.not_found' } }, 'unknown'],
    ['the server refuses without a code', { status: 400 }, 'unknown'],
  ] as const)('when %s the outcome is %s', async (_, answer, outcome) => {
    const view = withPlov();
    server.answer(answer);
    await expect(apply('KAB15')).resolves.toBe(outcome);
    expect(view().promo).toBeNull();
  });

  // Without a connection the built-in code applies its own minimum, and exactly 5 000 000 is
  // enough.
  test.each([
    [4_999_999, 'floor', null],
    [5_000_000, 'ok', { code: 'KAB15', percent: 15, fixedTiyin: 0, freeDelivery: false }],
  ])('offline, a built-in code on a subtotal of %i gives %s', async (price, outcome, promo) => {
    const { view } = viewed();
    act(() => {
      store.cart.setCatalogue(liveMenu(dish('12', price)), null);
      store.cart.add(entry('12'));
    });
    server.answerAlways('offline');
    await expect(apply(' kab15 ')).resolves.toBe(outcome);
    expect(view().promo).toEqual(promo);
  });

  // A reply that cannot be read as JSON is handled like no reply, even with status 200; PLOV99 is
  // not among the built-in codes either.
  test.each([
    ['no answer', 'offline' as const],
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
  ])('after %s an unknown code is refused', async (_, answer) => {
    withPlov();
    server.answer(answer);
    await expect(apply('PLOV99')).resolves.toBe('unknown');
  });

  // Blank input and a code already in the cart are settled locally, after trimming and capitals,
  // so one call is counted. Clearing drops the promotion too, and the same code has to be checked
  // again.
  test('nothing is sent for an empty or an applied code; after clear it is sent again', async () => {
    const view = withPlov();
    server.answerAlways({
      status: 200,
      json: { data: { code: 'KAB15', kind: 'percent', value: 15 } },
    });
    await expect(apply('   ')).resolves.toBe('empty');
    await expect(apply('kab15')).resolves.toBe('ok');
    await expect(apply(' KAB15')).resolves.toBe('already');
    expect(server.calls).toHaveLength(1);
    act(() => store.cart.clear());
    expect(view().promo).toBeNull();
    withPlov();
    await expect(apply('KAB15')).resolves.toBe('ok');
    expect(server.calls).toHaveLength(2);
  });

  test.each([
    ['cleared', () => store.cart.clear()],
    ['started afresh', resetStores],
  ])('an answer that comes after the cart was %s is dropped', async (_, drop) => {
    // Switched on before the request starts, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      const view = withPlov();
      server.answer('never');
      let outcome: Promise<string> | undefined;
      // Not awaited: the request stays open while the cart changes underneath it.
      act(() => {
        outcome = store.cart.applyPromo('KAB15', 'uz');
      });
      act(() => {
        drop();
        // Three osh come to 14 400 000, above the minimum of the built-in KAB15. Once the request
        // gives up, the offline rule would accept the code, so 'unknown' can only mean that the
        // late outcome was dropped.
        store.cart.add(entry('osh', { quantity: 3 }));
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(8000);
      });
      await expect(outcome).resolves.toBe('unknown');
      expect(view().promo).toBeNull();
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('promoDiscount', () => {
  const promo = (percent: number, fixedTiyin: number) => ({
    code: 'X',
    percent,
    fixedTiyin,
    freeDelivery: false,
  });

  // 15 % of 3 333 333 is 499 999.95 and is rounded to 500 000. A fixed discount of 2 000 000 on 1
  // 500 000 is cut to the subtotal.
  test.each([
    ['no promotion', null, 1_000_000, 0],
    ['15 percent', promo(15, 0), 3_333_333, 500_000],
    ['a fixed discount above the subtotal', promo(0, 2_000_000), 1_500_000, 1_500_000],
    ['a fixed discount below the subtotal', promo(0, 200_000), 1_500_000, 200_000],
  ])('%s', (_, given, subtotal, discount) => {
    expect(store.promoDiscount(given, subtotal)).toBe(discount);
  });
});

// `clear` empties the lines but leaves the placed order's details, so they can still be shown once
// the cart is empty.
test('markPlaced keeps the number and phone through a clear', () => {
  const { view } = viewed();
  act(() => {
    store.cart.add(entry('osh'));
    store.cart.markPlaced('4471', '+998901234567');
    store.cart.clear();
  });
  expect(view()).toMatchObject({ lines: [], placed: '4471', placedPhone: '+998901234567' });
});
