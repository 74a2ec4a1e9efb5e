/*
 * Checks the functions that turn server JSON into the records used by the marketplace screens, and
 * the sample records shown in their place. The mapper blocks start from one complete answer and
 * override a field or two for each case, so a failing row points at the field concerned. They pin
 * down which gaps are tolerated with a fallback and which make the read throw. Functions that
 * count minutes take the present time as an argument, so the results do not depend on when the
 * tests run. The last block checks that samples have the form of live records but can still be
 * told apart from them.
 */
import type { Lang } from '@/src/foundation/locale';

import { MP_POINTS, STORES } from './catalogue';
import {
  addressFrom,
  clock,
  contentsOf,
  DEMO_MENU,
  DEMO_ORDERS,
  DEMO_STORES,
  DEMO_ZONES,
  demoAddresses,
  demoProfile,
  demoStorefront,
  demoTrack,
  dishFrom,
  isSampleAddress,
  notifyFrom,
  orderFrom,
  plusFrom,
  pointOf,
  profileFrom,
  storeFrom,
  trackFrom,
  trilingual,
} from './records';

/**
 * The fixed present for the minute counts. The clock texts below run five hours ahead of UTC, so
 * this moment reads 19:00.
 */
const NOW = Date.parse('2026-12-26T14:00:00Z');
/**
 * A server-style time that many milliseconds from `NOW`; a negative number lies in the past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('trilingual', () => {
  // A language that is null or absent borrows from another, but an empty text counts as present.
  // In the case with an empty Uzbek text, Russian is absent and takes the Uzbek '' before English
  // is considered, so only English shows "Plov".
  test.each<[string, unknown, [string, string, string]]>([
    ['null', null, ['', '', '']],
    ['absent', undefined, ['', '', '']],
    ['a plain string, which is no record', 'Osh', ['', '', '']],
    ['Russian alone', { ru: 'Плов' }, ['Плов', 'Плов', 'Плов']],
    ['English alone', { en: 'Plov' }, ['Plov', 'Plov', 'Plov']],
    ['an empty Uzbek text, which counts', { uz: '', en: 'Plov' }, ['', '', 'Plov']],
    ['a null Russian text', { uz: 'Osh', ru: null, en: 'Plov' }, ['Osh', 'Osh', 'Plov']],
  ])('%s', (_, value, [uz, ru, en]) => {
    expect(trilingual(value)).toEqual({ uz, ru, en });
  });
});

describe('clock', () => {
  // Times are shown at UTC+5: 14:02Z becomes 19:02, and 19:05Z passes midnight to 00:05. A time
  // that already carries +05:00 keeps its digits. Unreadable input gives null, not a broken text.
  test.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['soon', null],
    ['2026-12-26T14:02:00Z', '19:02'],
    ['2026-12-26T19:05:00Z', '00:05'],
    ['2026-12-26T09:07:00+05:00', '09:07'],
  ])('%p gives %p', (time, expected) => {
    expect(clock(time)).toBe(expected);
  });
});

describe('storeFrom', () => {
  // A complete store as the server sends it. The distance of 1249 m sits just under a rounding
  // edge: it must give 1.2 km, not 1.3.
  const store = {
    slug: 'saroy',
    name: 'Osh Saroyi',
    kind: { uz: 'Milliy', ru: 'Узбекская', en: 'Uzbek' },
    cuisine: 'osh',
    vertical: 'food',
    rating: 4.9,
    reviews_count: 1240,
    delivery_fee_tiyin: 1200000,
    min_order_tiyin: 5000000,
    distance_metres: 1249,
    minutes_from: 25,
    minutes_to: 35,
    offer: { uz: 'Yangi', ru: 'Новые', en: 'New' },
    offer_tone: 'warning',
    is_open: true,
    initials: 'OS',
    tint: '#C2410C',
  };

  test('a store of the list, without a delivery block', () => {
    // The slug becomes the id, and money stays in tiyin. With no second argument there are no
    // zones, and the radius is null, meaning not known, instead of 0.
    expect(storeFrom(store)).toEqual({
      id: 'saroy',
      name: 'Osh Saroyi',
      kind: { uz: 'Milliy', ru: 'Узбекская', en: 'Uzbek' },
      cuisine: 'osh',
      vertical: 'food',
      rating: 4.9,
      reviews: 1240,
      deliveryFee: 1200000,
      minOrder: 5000000,
      distanceMetres: 1249,
      distanceKm: 1.2,
      minutesFrom: 25,
      minutesTo: 35,
      offer: { uz: 'Yangi', ru: 'Новые', en: 'New' },
      offerTone: 'warning',
      open: true,
      initials: 'OS',
      tint: '#C2410C',
      zones: [],
      maxRadiusKm: null,
    });
  });

  test('a store page brings its zones in the server order and the largest radius', () => {
    // Only the label and the radius vary; the other values just have to survive the renaming to
    // camelCase.
    const zone = (label: string, radius: number) => ({
      label,
      radius_km: radius,
      latitude: 41.3,
      longitude: 69.2,
      fee_tiyin: 900000,
      min_order_tiyin: 100,
    });
    // The wider zone comes first on purpose: sorting by radius would swap the two and fail the
    // check below.
    const out = storeFrom(store, {
      zones: [zone('Tashqi', 6), zone('Ichki', 2)],
      max_radius_km: 6,
    });
    expect(out.zones).toEqual([
      {
        label: 'Tashqi',
        radiusKm: 6,
        latitude: 41.3,
        longitude: 69.2,
        feeTiyin: 900000,
        minOrderTiyin: 100,
      },
      expect.objectContaining({ label: 'Ichki', radiusKm: 2 }),
    ]);
    expect(out.maxRadiusKm).toBe(6);
  });

  // Kilometres are metres rounded to one decimal: 49 gives 0, 50 gives 0.1 and 4650 gives 4.7. An
  // unknown distance and a real 0 both come out as 0 km, so only `distanceMetres`, null or 0,
  // tells them apart.
  test.each<[unknown, number | null, number]>([
    [null, null, 0],
    [undefined, null, 0],
    [0, 0, 0],
    [49, 49, 0],
    [50, 50, 0.1],
    [249, 249, 0.2],
    [250, 250, 0.3],
    [4650, 4650, 4.7],
  ])('distance_metres %p', (metres, distanceMetres, distanceKm) => {
    expect(storeFrom({ ...store, distance_metres: metres })).toMatchObject({
      distanceMetres,
      distanceKm,
    });
  });

  // The last two columns say whether the `offer` key exists and which tone results. Tone and offer
  // are handled separately, so a store without an offer keeps its "warning". An unknown or absent
  // tone becomes "brand", whereas an explicit null leaves the key out.
  test.each<[string, unknown, unknown, boolean, string | undefined]>([
    ['no offer, a tone of its own', null, 'warning', false, 'warning'],
    ['danger stays', { en: 'x' }, 'danger', true, 'danger'],
    ['an unknown tone', { en: 'x' }, 'loud', true, 'brand'],
    ['a tone left out of the answer', { en: 'x' }, undefined, true, 'brand'],
    ['a null tone', { en: 'x' }, null, true, undefined],
    ['an offer left out of the answer', undefined, null, false, undefined],
  ])('%s', (_, offer, tone, hasOffer, offerTone) => {
    const raw: Record<string, unknown> = { ...store, offer, offer_tone: tone };
    // The spread above leaves the key in place with the value undefined. Deleting it imitates an
    // answer that lacks the field, which is the case being tested.
    if (tone === undefined) delete raw.offer_tone;
    const out = storeFrom(raw);
    // `in` is needed because `toEqual` treats a key holding undefined the same as no key.
    expect('offer' in out).toBe(hasOffer);
    expect(out.offerTone).toBe(offerTone);
    expect('offerTone' in out).toBe(offerTone !== undefined);
  });

  // The array holds a valid store, yet must still be refused: a list passed in place of one store
  // should not turn into a half-empty record.
  test.each([null, 'saroy', [store]])('%p is no store and fails the read', (value) => {
    expect(() => storeFrom(value)).toThrow();
  });
});

describe('dishFrom', () => {
  // A plain dish: no discount, not sold out and no picture, so its record carries no `was` or
  // `soldOut` value.
  const item = {
    menu_item_id: 42,
    title: 'Osh',
    description: null,
    section: 'Asosiy',
    kind: 'food',
    price_tiyin: 4400000,
    was_tiyin: null,
    sold_out: false,
    image: null,
    image_url: null,
  };

  test('a menu item', () => {
    // The number is kept twice, as text in `id` and as it came in `menuItemId`. The title is a
    // plain string here and fills all three languages, whereas `trilingual` turns a plain string
    // into empty texts.
    expect(dishFrom(item)).toEqual({
      id: '42',
      menuItemId: 42,
      name: { uz: 'Osh', ru: 'Osh', en: 'Osh' },
      description: null,
      category: { uz: 'Asosiy', ru: 'Asosiy', en: 'Asosiy' },
      price: 4400000,
      image: null,
    });
  });

  // The section wins whenever it has text, as "Salads" does over "drink". Only an empty one falls
  // back to the kind, translated if known and otherwise shown as it came.
  test.each<[string, string, [string, string, string]]>([
    ['', 'drink', ['Ichimliklar', 'Напитки', 'Drinks']],
    ['', 'sauce', ['sauce', 'sauce', 'sauce']],
    // A name the lookup table inherits is no kind of ours.
    ['', 'constructor', ['constructor', 'constructor', 'constructor']],
    ['Salads', 'drink', ['Salads', 'Salads', 'Salads']],
  ])('section %p, kind %p', (section, kind, [uz, ru, en]) => {
    expect(dishFrom({ ...item, section, kind }).category).toEqual({ uz, ru, en });
  });

  test('a discounted dish that is sold out, with a plain image address', () => {
    // The picture address arrives as a string and is wrapped as `{ src }`, the form an image
    // source takes.
    const dish = dishFrom({ ...item, was_tiyin: 4800000, sold_out: true, image_url: 'a.jpg' });
    expect(dish).toMatchObject({ was: 4800000, soldOut: true, image: { src: 'a.jpg' } });
  });
});

describe('orderFrom', () => {
  // The second line has no Russian name, and its Uzbek one is what the contents text must use.
  const order = {
    number: '#4471',
    store: { name: 'Osh Saroyi' },
    total_tiyin: 13472000,
    state: 'cooking',
    can_rate: false,
    rung: 'cooking',
    can_cancel: true,
    rating: null,
    eta_at: null,
    lines: [
      { quantity: 2, name: { uz: 'Osh', ru: 'Плов', en: 'Plov' } },
      { quantity: 1, name: { uz: 'Choy', en: 'Tea' } },
    ],
  };

  test('a row of the list, its contents always in Uzbek', () => {
    // The order number serves as the id too, with its "#" kept. Without an `eta_at` the minutes
    // are null, not 0.
    expect(orderFrom(order, NOW)).toEqual({
      id: '#4471',
      number: '#4471',
      store: 'Osh Saroyi',
      total: 13472000,
      state: 'live',
      canRate: false,
      rung: 'cooking',
      canCancel: true,
      rating: null,
      contents: '2 × Osh, 1 × Choy',
      minutesLeft: null,
    });
  });

  // A cancelled or rejected order ignores `can_rate`. A delivered one depends on it: "delivered"
  // while it can still be rated, "past" once it cannot. Other states count as live, including
  // `on_hold`, for which there is no rung.
  test.each<[string, boolean, string]>([
    ['rejected', false, 'cancelled'],
    ['cancelled', true, 'cancelled'],
    ['placed', false, 'live'],
    ['cooking', false, 'live'],
    ['on_hold', false, 'live'],
    ['delivered', true, 'delivered'],
    ['delivered', false, 'past'],
  ])('state %p with can_rate %p is %p', (state, canRate, expected) => {
    expect(orderFrom({ ...order, state, can_rate: canRate }, NOW).state).toBe(expected);
  });

  // Minutes are rounded to the nearest: 89.999 s is just under 1.5 and gives 1, while 90 s gives
  // 2. A time already past stops at 0 instead of going to -10, and an unreadable one is null.
  test.each<[string, unknown, number | null]>([
    ['89.999 s ahead', at(89_999), 1],
    ['90 s ahead', at(90_000), 2],
    ['10 minutes ahead', at(600_000), 10],
    ['already past', at(-600_000), 0],
    ['unparsable', 'soon', null],
    ['null', null, null],
  ])('eta_at %s gives %p minutes', (_, eta, minutes) => {
    expect(orderFrom({ ...order, eta_at: eta }, NOW).minutesLeft).toBe(minutes);
  });

  // Only the name inside the store may be null. Without the store object the answer is not a
  // usable order, so the read throws.
  test('a null store name is empty; a missing store fails the read', () => {
    expect(orderFrom({ ...order, store: { name: null } }, NOW).store).toBe('');
    expect(() => orderFrom({ ...order, store: undefined }, NOW)).toThrow();
    expect(() => orderFrom({ ...order, store: null }, NOW)).toThrow();
  });
});

describe('contentsOf', () => {
  const osh = { quantity: 2, name: { uz: 'Osh', ru: 'Плов', en: 'Plov' } };
  // The fallback here goes to Uzbek alone: a line with only a Russian name, asked for in English,
  // shows "3 ×" with no space left at the end. Lines are joined with a comma, and absent or empty
  // lines give an empty text.
  test.each<[string, unknown, Lang | undefined, string]>([
    ['no lines', undefined, undefined, ''],
    ['empty lines', [], 'en', ''],
    ['Uzbek when no language is asked', [osh], undefined, '2 × Osh'],
    ['the asked language', [osh], 'en', '2 × Plov'],
    [
      'Uzbek when the asked one is missing',
      [{ quantity: 1, name: { uz: 'Non' } }],
      'ru',
      '1 × Non',
    ],
    ['no name the line can show', [{ quantity: 3, name: { ru: 'Чай' } }], 'en', '3 ×'],
    ['several lines', [osh, { quantity: 1, name: { uz: 'Choy' } }], 'uz', '2 × Osh, 1 × Choy'],
  ])('%s', (_, lines, lang, expected) => {
    expect(contentsOf(lines, lang)).toBe(expected);
  });
});

describe('trackFrom', () => {
  // The stamps cover the ways a time can go wrong: `accepted` is null, `cooking` is unreadable and
  // `delivered` is left out altogether.
  const order = {
    number: 'MP-1',
    state: 'cooking',
    rung: 'cooking',
    eta_at: at(9 * 60_000),
    eta_minutes: null,
    stamps: {
      placed: '2026-12-26T14:02:00Z',
      accepted: null,
      cooking: 'garbled',
      courier: '2026-12-26T14:34:00Z',
    },
    courier: { name: 'Jasur T.', rating: 4.9, deliveries: 1842 },
    lines: [{ menu_item_id: 7, name: { ru: 'Плов' }, quantity: 2, line_total_tiyin: 8800000 }],
    total_tiyin: 18600000,
    pay_rail: 'click',
    store: { name: 'Osh Saroyi' },
    can_cancel: true,
  };

  test('the tracked order', () => {
    // Five stamps come back in step order, with a dash for each of the three without a readable
    // time. The expected time is nine minutes after `NOW`, so the clock reads 19:09. The line has
    // only a Russian name and shows it, unlike in `contentsOf`.
    expect(trackFrom(order, NOW)).toEqual({
      number: 'MP-1',
      reached: 2,
      stamps: ['19:02', '—', '—', '19:34', '—'],
      eta: '19:09',
      minutesLeft: 9,
      courier: { name: 'Jasur T.', rating: 4.9, deliveries: 1842 },
      lines: [{ id: '7', name: 'Плов', quantity: 2, lineTotal: 8800000 }],
      total: 18600000,
      paidWith: 'CLICK',
      store: 'Osh Saroyi',
      cancelled: false,
      canCancel: true,
    });
  });

  // Rungs count from 0, so the courier is 3. Delivered jumps to 5, one past the index of the last
  // stamp, which marks the last step itself as finished. A null or unknown rung stays at the
  // start.
  test.each<[unknown, number]>([
    [null, 0],
    ['placed', 0],
    ['accepted', 1],
    ['cooking', 2],
    ['courier', 3],
    ['delivered', 5],
    ['lost', 0],
  ])('rung %p reaches %p', (rung, reached) => {
    expect(trackFrom({ ...order, rung }, NOW).reached).toBe(reached);
  });

  // An `eta_at` that can be read takes precedence, so 5 wins over 12. The server's own minutes are
  // used only when it is null or unreadable. A cancelled or rejected order has no minutes left,
  // whatever the answer says.
  test.each<[string, Record<string, unknown>, number | null]>([
    ['eta_at wins over eta_minutes', { eta_at: at(5 * 60_000), eta_minutes: 12 }, 5],
    ['no eta_at: eta_minutes', { eta_at: null, eta_minutes: 12 }, 12],
    ['unparsable eta_at: eta_minutes', { eta_at: 'later', eta_minutes: 7 }, 7],
    ['neither', { eta_at: null, eta_minutes: null }, null],
    ['cancelled, whatever the eta', { state: 'cancelled', eta_at: at(600_000) }, null],
    ['rejected, whatever the eta', { state: 'rejected', eta_minutes: 12 }, null],
  ])('minutes left: %s', (_, over, minutes) => {
    expect(trackFrom({ ...order, ...over }, NOW).minutesLeft).toBe(minutes);
  });

  // Known rails get a display name and others are shown as they came. The "toString" row makes
  // sure that a name inherited by a lookup object is not mistaken for an entry, which would put a
  // function on screen.
  test.each([
    ['payme', 'PAYME'],
    ['cash', 'NAQD'],
    ['crypto', 'crypto'],
    ['toString', 'toString'],
  ])('pay_rail %p is shown as %p', (rail, shown) => {
    expect(trackFrom({ ...order, pay_rail: rail }, NOW).paidWith).toBe(shown);
  });

  test('no courier yet', () => {
    // A courier that is present but null is a valid answer, meaning that none is assigned; the
    // next test shows that leaving the field out is not.
    expect(trackFrom({ ...order, courier: null }, NOW).courier).toBeNull();
  });

  test.each(['stamps', 'courier', 'store'])('an order without %p fails the read', (field) => {
    // Works on a copy, because `delete` on the shared order would break the cases that follow.
    const broken: Record<string, unknown> = { ...order };
    delete broken[field];
    expect(() => trackFrom(broken, NOW)).toThrow();
  });
});

describe('profile, preferences, addresses and membership', () => {
  // Only one coordinate is set, so this address has no usable point until a case adds the
  // longitude.
  const address = {
    id: 42,
    label: 'Uy',
    address: 'Navoiy 12',
    note: null,
    latitude: 41.3,
    longitude: null,
    is_default: true,
  };

  test('a profile; a language we do not have is Uzbek', () => {
    // Only `promos` is sent among the switches; the three others must come out as on. The numeric
    // address id becomes a text `key`.
    const profile = profileFrom({
      name: 'Aziz',
      phone: '+998901234567',
      locale: 'de',
      points: 120,
      plus: true,
      plus_until: '2027-01-26',
      addresses: [address],
      notification_prefs: { promos: false },
    });
    expect(profile).toEqual({
      name: 'Aziz',
      phone: '+998901234567',
      locale: 'uz',
      points: 120,
      plus: true,
      plusUntil: '2027-01-26',
      addresses: [
        {
          key: '42',
          label: 'Uy',
          address: 'Navoiy 12',
          note: null,
          latitude: 41.3,
          longitude: null,
          isDefault: true,
        },
      ],
      notify: { orders: true, promos: false, delivery: true, newsletter: true },
    });
    // A sparse answer still gives an address list, empty instead of undefined, so callers can loop
    // over it without a check.
    expect(profileFrom({ locale: 'ru' })).toMatchObject({ locale: 'ru', addresses: [] });
  });

  // The expected values run orders, promos, delivery, newsletter. A switch missing from the answer
  // counts as on, so null and an empty object both leave all four on.
  test.each<[unknown, boolean[]]>([
    [undefined, [true, true, true, true]],
    [null, [true, true, true, true]],
    [{}, [true, true, true, true]],
    [{ promos: false }, [true, false, true, true]],
    [{ orders: false, newsletter: false, delivery: true }, [false, true, true, false]],
  ])('preferences %p', (prefs, [orders, promos, delivery, newsletter]) => {
    expect(notifyFrom(prefs)).toEqual({ orders, promos, delivery, newsletter });
  });

  // The base address already lacks a longitude, so an empty override is the case with half a
  // position. A point needs both numbers.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['both coordinates', { longitude: 69.2 }, true],
    ['no longitude', {}, false],
    ['no latitude', { latitude: null, longitude: 69.2 }, false],
  ])('pointOf with %s', (_, over, hasPoint) => {
    expect(pointOf(addressFrom({ ...address, ...over })) !== null).toBe(hasPoint);
  });

  // The nested subscription is flattened into three fields of the membership. Absent and null are
  // treated alike: all three become null.
  test.each<[string, unknown, (string | null)[]]>([
    ['without a subscription', undefined, [null, null, null]],
    ['with a null one', null, [null, null, null]],
    [
      'with one',
      { state: 'active', plan: 'monthly', renews_at: '2027-01-26' },
      ['active', 'monthly', '2027-01-26'],
    ],
  ])('membership %s', (_, subscription, [state, plan, renewsAt]) => {
    // `active` is true in each case, even without a subscription, so it is taken from its own
    // field and not worked out from the state. Amounts stay in tiyin.
    expect(
      plusFrom({
        active: true,
        until: null,
        monthly_tiyin: 3900000,
        free_delivery: true,
        free_delivery_minimum_tiyin: 10000000,
        service_percent: 3,
        subscription,
      }),
    ).toEqual({
      active: true,
      until: null,
      monthly: 3900000,
      freeDelivery: true,
      freeDeliveryMinimum: 10000000,
      servicePercent: 3,
      state,
      plan,
      renewsAt,
    });
  });
});

describe('sample records', () => {
  test('sample stores are completed as live ones, in the catalogue order', () => {
    expect(DEMO_STORES.map((s) => s.id)).toEqual(STORES.map((s) => s.id));
    // The two distances have to agree, 1200 m and 1.2 km, as they do for a live store. The largest
    // radius is filled in along with the zones.
    expect(DEMO_STORES[0]).toMatchObject({
      minOrder: 0,
      vertical: 'food',
      distanceMetres: 1200,
      distanceKm: 1.2,
      zones: DEMO_ZONES,
      maxRadiusKm: 6,
    });
    // The key must be missing, not merely undefined, just as `storeFrom` leaves it out.
    expect('offer' in DEMO_STORES[2]).toBe(false);
  });

  test('no sample dish can be ordered', () => {
    // A null `menuItemId` marks a sample dish. Comparing the filtered list with an empty one makes
    // a failure print the dishes at fault.
    expect(DEMO_MENU.filter((d) => d.menuItemId !== null)).toEqual([]);
  });

  // An unknown or empty slug leads to the first sample store instead of failing, so the page has
  // something to show.
  test.each([
    ['roma', 'roma'],
    ['no-such-store', STORES[0].id],
    ['', STORES[0].id],
  ])('the storefront of %p shows %p with the sample menu', (slug, id) => {
    const front = demoStorefront(slug);
    expect(front.store.id).toBe(id);
    expect(front.menu).toEqual(DEMO_MENU);
  });

  test('sample orders carry the rung of their state', () => {
    // Both finished states share the rung "delivered", and a cancelled order has none.
    expect(DEMO_ORDERS.map((o) => [o.state, o.rung])).toEqual([
      ['live', 'courier'],
      ['delivered', 'delivered'],
      ['past', 'delivered'],
      ['cancelled', null],
    ]);
  });

  test('the sample tracked order in Russian', () => {
    const track = demoTrack('ru');
    // Reached 3 is the courier's step in the numbering used by `trackFrom`.
    expect(track).toMatchObject({ reached: 3, lines: [], store: STORES[0].name, cancelled: false });
    // Accepts only Cyrillic letters, dots and spaces, so a name left in Latin script fails. A null
    // courier fails as well, since undefined is no string.
    expect(track.courier?.name).toMatch(/^[А-Яа-яЁё. ]+$/);
  });

  test('the sample profile: Home the default, every switch on', () => {
    const profile = demoProfile('en');
    // The name is null here, which makes the profile page take its sample name from the copy in
    // the current language.
    expect(profile).toMatchObject({ locale: 'en', points: MP_POINTS.balance, name: null });
    expect(profile.addresses.map((a) => [a.label, a.isDefault])).toEqual([
      ['Home', true],
      ['Work', false],
      ['Parents', false],
    ]);
    expect(Object.values(profile.notify)).toEqual([true, true, true, true]);
  });

  test('sample addresses are told apart from the server’s', () => {
    expect(demoAddresses('uz').every(isSampleAddress)).toBe(true);
    const home = demoAddresses('uz')[0];
    // This address repeats the sample's label and text but has a server id. It must not count as a
    // sample, so the check cannot rest on the wording.
    expect(isSampleAddress(addressFrom({ id: 1, label: home.label, address: home.address }))).toBe(
      false,
    );
  });
});
