/*
 * Checks how the catalogue module turns raw server answers into menus and branches, how it
 * searches them, and how its two hooks load them. The parsing and search tests call pure functions
 * with hand-made input and compare whole results, so changed defaults show up there. The hook
 * tests run on fake timers: they queue answers on the shared fetch recorder, render a hook, let
 * pending promises finish, then look at both the recorded calls and the state. Answers must be
 * queued before the hook renders, because the first read starts on rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { KEYS } from '@/src/foundation/storage';
import { recordFetch } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';

import {
  customerMenuFrom,
  customerVenuesFrom,
  DEMO_MENU,
  DEMO_VENUES,
  dishesOf,
  MENU_POLL_MS,
  searchDishes,
  trilingual,
  useCustomerMenu,
  useCustomerVenues,
} from './catalogue';
import { CATEGORIES, DISHES } from './samples';

const server = recordFetch();

describe('customerTenant', () => {
  test.each([
    [{ defaultTenant: 'plov-house' }, 'plov-house'],
    [{}, 'demo-restaurant'],
    [{ defaultTenant: '' }, ''],
  ])('a build setting of %j names %j', (extra, tenant) => {
    // customerTenant is a constant worked out while its module loads, so each case needs a fresh
    // module registry. doMock is not hoisted, unlike mock, so it can use the case's own extra, but
    // it must run before the require below.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ expoConfig: { extra } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh configuration
      expect(require('./catalogue').customerTenant).toBe(tenant);
    });
  });
});

describe('trilingual', () => {
  test.each([
    ['a plain text', 'Osh', { uz: 'Osh', ru: 'Osh', en: 'Osh' }],
    ['only ru', { ru: 'Плов' }, { uz: 'Плов', ru: 'Плов', en: 'Плов' }],
    ['an empty uz', { uz: '', ru: 'Плов' }, { uz: '', ru: 'Плов', en: '' }],
    ['a null uz', { uz: null, en: 'Plov' }, { uz: 'Plov', ru: 'Plov', en: 'Plov' }],
    ['nothing', undefined, { uz: 'fb', ru: 'fb', en: 'fb' }],
    ['a number', 5, { uz: 'fb', ru: 'fb', en: 'fb' }],
    ['null', null, { uz: 'fb', ru: 'fb', en: 'fb' }],
    ['an empty plain text', '', { uz: '', ru: '', en: '' }],
    ['a list', ['Osh'], { uz: 'fb', ru: 'fb', en: 'fb' }],
    [
      'a record with keys of the prototype only',
      { toString: 'x' },
      { uz: 'fb', ru: 'fb', en: 'fb' },
    ],
    ['only an empty en', { en: '' }, { uz: '', ru: '', en: '' }],
  ])('completes %s', (_, value, expected) => {
    // Only a missing or null language is filled in; an empty text counts as present. With uz ''
    // and ru 'Плов', uz stays '', and the absent en then copies uz, giving '' and not 'Плов'.
    expect(trilingual(value, 'fb')).toEqual(expected);
  });
});

describe('customerMenuFrom', () => {
  // The extra fields are spread last so that they win over the defaults, even when undefined:
  // item(4, { price: undefined }) really has no price, not 100.
  const item = (id: number | string, extra: object = {}) => ({
    id,
    name: `d${id}`,
    price: 100,
    ...extra,
  });

  test('walks children at any depth, leaving out nodes without dishes', () => {
    const menu = customerMenuFrom({
      data: [
        {
          id: 1,
          name: 'Top',
          children: [
            { id: 2, title: 'Soups', items: [item(20)], children: [{ id: 3, items: [item(30)] }] },
          ],
        },
        { id: 4, name: { en: 'Drinks' }, items: [item(40)] },
      ],
    });
    expect(menu?.live).toBe(true);
    // A node is listed before its children, and only when it holds dishes itself, so 'Top'
    // disappears while its descendants stay. Node 3 has neither name nor title, so its id serves
    // as its name.
    expect(menu?.categories).toEqual([
      { id: '2', name: { uz: 'Soups', ru: 'Soups', en: 'Soups' } },
      { id: '3', name: { uz: '3', ru: '3', en: '3' } },
      { id: '4', name: { uz: 'Drinks', ru: 'Drinks', en: 'Drinks' } },
    ]);
    // Each dish belongs to the node that directly holds it, not to an outer one: dish 30 goes
    // under 3, although 3 sits inside 2.
    expect(menu?.dishes.map((dish) => [dish.id, dish.categoryId])).toEqual([
      ['20', '2'],
      ['30', '3'],
      ['40', '4'],
    ]);
  });

  test('reads numbers written as text, and leaves out a dish without a usable price', () => {
    const menu = customerMenuFrom({
      data: [
        {
          id: 'c',
          items: [
            item(1, { price: '45000', calories: '320' }),
            item(2, { price: 'free' }),
            item(3, { price: null }),
            item(4, { price: undefined }),
          ],
        },
      ],
    });
    // Three of the four items vanish because their price cannot be read as a number. A missing
    // price must not become 0, or the dish would be sold as free; missing calories, by contrast,
    // do become 0.
    expect(menu?.dishes.map((dish) => [dish.id, dish.price, dish.calories])).toEqual([
      ['1', 45_000, 320],
    ]);
  });

  test('reads a dish with its defaults', () => {
    const menu = customerMenuFrom({
      data: [{ id: 'c', items: [{ id: 7, title: 'Somsa', price: 900_000, is_available: false }] }],
    });
    expect(menu?.dishes[0]).toEqual({
      id: '7',
      categoryId: 'c',
      name: { uz: 'Somsa', ru: 'Somsa', en: 'Somsa' },
      description: { uz: '', ru: '', en: '' },
      price: 900_000,
      rating: '',
      reviews: 0,
      calories: 0,
      soldOut: true,
      image: null,
    });
  });

  test('hands the photo fields to the image reader', () => {
    const menu = customerMenuFrom({
      data: [
        { id: 1, items: [item(1, { image: { src: '' }, image_url: 'https://img.example/1.jpg' })] },
      ],
    });
    // The image record has an empty src, so the reader has to go on to image_url; this fails if
    // dishFrom stops passing both fields.
    expect(menu?.dishes[0]?.image).toMatchObject({ src: 'https://img.example/1.jpg', width: 0 });
  });

  test.each([
    ['an empty list', [], undefined],
    ['groups without choices', [{ id: 1, choices: [] }, { id: 2 }], undefined],
  ])('a dish with %s has no groups', (_, groups, expected) => {
    const menu = customerMenuFrom({
      data: [{ id: 1, items: [item(1, { modifier_groups: groups })] }],
    });
    // The key itself must be absent, which toEqual would not prove, since it ignores undefined
    // members. Groups without choices are dropped first, so a list holding only such groups ends
    // up like an empty one.
    expect(menu?.dishes[0]).not.toHaveProperty('groups');
  });

  test.each([
    [null, 0, 2],
    [0, -2, 2],
    [-1, 1, 2],
    [1, 3, 1],
  ])('max_choices %p and min_choices %p give max %i', (most, least, max) => {
    // is_multi is the number 1 on purpose: only a literal true makes a group multiple, so the
    // result below is false.
    const group = {
      id: 9,
      name: 'Sauce',
      is_multi: 1,
      min_choices: least,
      max_choices: most,
      choices: [
        { id: 5, name: 'Garlic', price_delta_tiyin: 200 },
        { id: 6, name: 'Chili' },
      ],
    };
    const [read] =
      customerMenuFrom({ data: [{ id: 1, items: [item(1, { modifier_groups: [group] })] }] })
        ?.dishes[0]?.groups ?? [];
    // A maximum that is null, 0 or negative means no limit of its own and becomes the number of
    // choices, here 2. A negative minimum is raised to 0, so -2 reads as 0.
    expect(read).toMatchObject({ id: '9', multi: false, min: Math.max(0, least), max });
    expect(read?.choices.map((c) => [c.id, c.price])).toEqual([
      ['5', 200],
      ['6', 0],
    ]);
  });

  test.each([[null], [{}], [{ data: {} }], [[]], ['menu']])('gives null for %j', (answer) => {
    expect(customerMenuFrom(answer)).toBeNull();
  });
});

describe('customerVenuesFrom', () => {
  test('reads branches', () => {
    const venues = customerVenuesFrom({
      data: [
        {
          id: 1,
          name: 'Yakkasaroy',
          city: 'Toshkent',
          address: 'Shota Rustaveli 12',
          opens: '10:00',
          closes: '23:00',
          delivers: true,
          delivery_fee_tiyin: 900_000,
        },
        {
          id: 2,
          city: '',
          address: 'Bobur 1',
          opens: '09:00',
          delivers: false,
          delivery_fee_tiyin: 900_000,
        },
      ],
    });
    // Empty or missing parts are skipped before joining, so the second branch gets no stray comma
    // or dash. Its fee is 0 despite the 900000 sent, because delivers is false.
    expect(venues).toEqual({
      live: true,
      branches: [
        {
          id: '1',
          name: 'Yakkasaroy',
          address: 'Toshkent, Shota Rustaveli 12',
          km: null,
          eta: '10:00–23:00',
          deliveryFee: 900_000,
        },
        { id: '2', name: '', address: 'Bobur 1', km: null, eta: '09:00', deliveryFee: 0 },
      ],
    });
  });

  test('an empty list is a live record without branches; no list is null', () => {
    // The two cases must stay apart: an empty live list says there are no branches, while null
    // makes the hook fall back to the sample ones.
    expect(customerVenuesFrom({ data: [] })).toEqual({ branches: [], live: true });
    expect(customerVenuesFrom({ branches: [] })).toBeNull();
  });
});

describe('search', () => {
  const ids = (query: string) => searchDishes(DISHES, query, CATEGORIES).map((dish) => dish.id);

  test.each([
    ['  PLOV ', ['osh']],
    ['напит', ['cola', 'green-tea']],
    ['burger', ['cheeseburger', 'double-burger']],
    ['cauldron', []],
  ])('%j finds %j', (query, expected) => {
    // The query is trimmed and lower-cased, then sought in the names of dishes and categories in
    // all three languages. Descriptions are not searched.
    expect(ids(query)).toEqual(expected);
  });

  test('an empty text gives every dish; without categories no category matches', () => {
    expect(searchDishes(DISHES, '  ')).toHaveLength(DISHES.length);
    expect(searchDishes(DISHES, 'drinks').map((dish) => dish.id)).toEqual([]);
  });

  test('dishesOf filters by category, or gives all for null', () => {
    expect(dishesOf(DISHES, 'pizza').map((dish) => dish.id)).toEqual(['margherita', 'pepperoni']);
    expect(dishesOf(DISHES, null)).toHaveLength(DISHES.length);
  });
});

describe('reads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing by 0 ms lets waiting promises finish inside act without bringing the next repeat any
  // closer.
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });

  const menuAnswer = (name: string) => ({
    status: 200,
    json: { data: [{ id: 1, name: 'Top', items: [{ id: 5, name, price: 100 }] }] },
  });

  test('the menu read goes without a token, under the tenant and the language', async () => {
    // A session is stored first, so that the missing Authorization header below shows the read
    // leaves the token out, not merely that there was none.
    secureStore.values.set(KEYS.session, 'tok-1');
    server.answer(menuAnswer('Osh'));
    const { result } = renderHook(() => useCustomerMenu('ru'));
    expect(result.current.state.status).toBe('loading');
    await settle();
    const [call] = server.calls;
    expect(call?.url).toMatch(/\/api\/v1\/public\/menu\?channel=delivery$/);
    expect(server.header(call!, 'Authorization')).toBeUndefined();
    expect(server.header(call!, 'X-Tenant')).toBe('demo-restaurant');
    expect(server.header(call!, 'X-Locale')).toBe('ru');
    expect(result.current.state).toMatchObject({ status: 'ready', menu: { live: true } });
  });

  test.each([
    ['an answer without a list', { status: 200, json: { items: [] } }, true],
    ['an empty answer', { status: 204 }, true],
    ['a refusal', { status: 404 }, false],
    ['no answer', 'offline' as const, true],
  ])('%s shows the sample menu', async (_, answer, retryable) => {
    server.answer(answer);
    const { result } = renderHook(() => useCustomerMenu('uz'));
    await settle();
    // A successful answer that cannot be read still counts as retryable, whereas for a refusal the
    // error decides, and a 404 is not. In each case the sample menu fills the state.
    expect(result.current.state).toEqual({ status: 'failed', menu: DEMO_MENU, retryable });
  });

  test('the menu is read again every minute without going back to loading', async () => {
    // The answers are used in order: the first load, the repeat after one minute, and the repeat
    // after two.
    server.answer(menuAnswer('Osh'), 'offline', menuAnswer('Manti'));
    const { result, unmount } = renderHook(() => useCustomerMenu('uz'));
    await settle();
    expect(result.current.state.status).toBe('ready');
    const seen: string[] = [];
    const record = () => seen.push(result.current.state.status);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MENU_POLL_MS - 1);
    });
    // One millisecond short of the interval, only the first load has been made; the next step
    // crosses the boundary.
    expect(server.calls).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    record();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MENU_POLL_MS);
    });
    record();
    // A failed repeat does replace the live menu in this state with the sample, and the following
    // good answer brings it back. Neither sample shows 'loading', since a repeat keeps the same
    // cycle key.
    expect(seen).toEqual(['failed', 'ready']);
    const state = result.current.state;
    expect(state.status === 'ready' && state.menu.dishes[0]?.name.en).toBe('Manti');
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MENU_POLL_MS * 3);
    });
    // Three more intervals pass after unmounting, yet the count stays at the three reads made
    // before, so the timer ended with the screen.
    expect(server.calls).toHaveLength(3);
  });

  test('retry starts a new cycle and drops the answer of the old one', async () => {
    server.answer('never', menuAnswer('Lagmon'));
    const { result } = renderHook(() => useCustomerMenu('uz'));
    const first = result.current.retry;
    act(() => result.current.retry());
    // retry keeps its identity across renders, so screens can list it as an effect dependency
    // without causing a loop.
    expect(result.current.retry).toBe(first);
    await settle();
    expect(result.current.state).toMatchObject({ status: 'ready' });
    // The first request times out at 8000 ms; its failure must not replace the new menu.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(8000);
    });
    // The retry raised the attempt number and so changed the cycle key; the late failure belongs
    // to the old key and is ignored.
    expect(result.current.state.status).toBe('ready');
  });

  test('the branch read is made once and falls back to the sample branches', async () => {
    server.answer('offline');
    const { result } = renderHook(() => useCustomerVenues('en'));
    await settle();
    expect(server.calls[0]?.url).toMatch(/\/public\/branches$/);
    expect(result.current.state).toEqual({
      status: 'failed',
      venues: DEMO_VENUES,
      retryable: true,
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MENU_POLL_MS * 2);
    });
    // Branches are read with no repeat interval, so two minutes bring no second call, even after a
    // failure.
    expect(server.calls).toHaveLength(1);
  });
});
