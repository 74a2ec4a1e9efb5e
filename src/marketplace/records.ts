/*
 * Turns untyped server JSON into the marketplace's typed records, and builds the same shapes from
 * the local catalogue. An adapter that goes through objectIn throws when its value is not an
 * object, while a missing or mistyped field inside usually falls back to '', 0, false or null.
 * Nested lists pass through recordsOf, which drops entries that are no objects, before the entry's
 * own adapter runs. Part of the sample data is built while the module loads, so the order of the
 * declarations matters. The one piece of shared mutable state is a WeakSet that demoAddresses
 * fills and isSampleAddress reads.
 */
import { clockTime, dateFrom } from '@/src/foundation/clock';
import { pick } from '@/src/foundation/copy';
import { dishImageFrom, type DishImage } from '@/src/foundation/dish-image';
import { idText, isRecord, numberOr, textOf, type Json } from '@/src/foundation/json';
import { isLang, LANGS, type Lang, type Trilingual } from '@/src/foundation/locale';
import type { Tiyin } from '@/src/foundation/money';

import {
  MARKETPLACE_SERVICE_PERCENT,
  MP_LADDER,
  MP_ORDER,
  MP_ORDERS,
  MP_POINTS,
  PAY_RAIL_MARKS,
  PLUS_MONTHLY,
  SAVED_ADDRESSES,
  say,
  STORE_MENU,
  STORES,
  type CatalogueDish,
  type CatalogueStore,
  type ListedState,
  type OfferTone,
} from './catalogue';

// The marketplace's records, the adapters that read the server's JSON into them, and the sample
// records that stand in when the server is away or nobody is signed in.

export type MpZone = {
  label: string;
  radiusKm: number;
  latitude: number;
  longitude: number;
  feeTiyin: Tiyin;
  minOrderTiyin: Tiyin;
};

/**
 * An unknown distance is null in distanceMetres but 0 in distanceKm, so test the metres before
 * showing kilometres. offer and offerTone are left off the object when there is none, not set to
 * undefined.
 */
export type MpStore = {
  id: string;
  name: string;
  kind: Trilingual;
  cuisine: string;
  vertical: string;
  rating: number;
  reviews: number;
  deliveryFee: Tiyin;
  minOrder: Tiyin;
  distanceMetres: number | null;
  distanceKm: number;
  minutesFrom: number;
  minutesTo: number;
  offer?: Trilingual;
  offerTone?: OfferTone;
  open: boolean;
  initials: string;
  tint: string;
  zones: MpZone[];
  maxRadiusKm: number | null;
};

export type MpDish = {
  id: string;
  /** Null for every sample dish, which is what keeps it out of an order. */
  menuItemId: number | null;
  name: Trilingual;
  description: string | null;
  category: Trilingual;
  price: Tiyin;
  image: DishImage | null;
  was?: Tiyin;
  /**
   * True or absent, so a plain truthiness test is enough.
   */
  soldOut?: true;
};

export type MpStorefront = { store: MpStore; menu: MpDish[] };

export type MpOrder = {
  id: string;
  number: string;
  store: string;
  total: Tiyin;
  state: ListedState;
  canRate: boolean;
  rung: string | null;
  canCancel: boolean;
  rating: number | null;
  contents: string;
  minutesLeft: number | null;
};

export type MpCourier = { name: string; rating: number; deliveries: number };

export type MpTrackLine = { id: string; name: string; quantity: number; lineTotal: Tiyin };

export type MpTrack = {
  number: string;
  /** Index of the current ladder step; the ladder's length once delivered. */
  reached: number;
  stamps: string[];
  eta: string | null;
  minutesLeft: number | null;
  courier: MpCourier | null;
  lines: MpTrackLine[];
  total: Tiyin;
  paidWith: string;
  store: string;
  cancelled: boolean;
  canCancel: boolean;
};

export type MpNotifyPrefs = {
  orders: boolean;
  promos: boolean;
  delivery: boolean;
  newsletter: boolean;
};

/**
 * A list with its own order, which differs from the order of the type's fields. The type refuses a
 * misspelt key but not a forgotten one, so a new preference has to be added here by hand.
 */
export const NOTIFY_KEYS: readonly (keyof MpNotifyPrefs)[] = [
  'orders',
  'delivery',
  'promos',
  'newsletter',
];

export type MpAddress = {
  key: string;
  label: string;
  address: string;
  note: string | null;
  latitude: number | null;
  longitude: number | null;
  isDefault: boolean;
};

export type MpProfile = {
  name: string | null;
  phone: string;
  locale: Lang;
  points: number;
  plus: boolean;
  plusUntil: string | null;
  addresses: MpAddress[];
  notify: MpNotifyPrefs;
};

export type MpPlus = {
  active: boolean;
  until: string | null;
  monthly: Tiyin;
  freeDelivery: boolean;
  freeDeliveryMinimum: Tiyin;
  servicePercent: number;
  state: string | null;
  plan: string | null;
  renewsAt: string | null;
};

export type MpPoint = { latitude: number; longitude: number };

export const KIND_LABELS: Readonly<Record<string, Trilingual>> = {
  food: { uz: 'Taomlar', ru: 'Блюда', en: 'Food' },
  drink: { uz: 'Ichimliklar', ru: 'Напитки', en: 'Drinks' },
  combo: { uz: 'Setlar', ru: 'Наборы', en: 'Sets' },
  other: { uz: 'Boshqa', ru: 'Прочее', en: 'Other' },
};

const CENTRE = { latitude: 41.3111, longitude: 69.2797 };

/**
 * Two circles around one centre, the cheaper inside the dearer. Of the sample points, home at 2.43
 * km falls within both, work at 5.10 km only within the 6 km one, and parents at 16.1 km within
 * neither. Fees are in tiyin, 100 to the so'm, so 1200000 is 12,000 so'm.
 */
export const DEMO_ZONES: readonly MpZone[] = [
  { label: 'Markaz', radiusKm: 3, ...CENTRE, feeTiyin: 1200000, minOrderTiyin: 0 },
  { label: 'Shahar', radiusKm: 6, ...CENTRE, feeTiyin: 1800000, minOrderTiyin: 0 },
];

// 2.43, 5.10 and 16.1 km from the centre of the sample zones.
export const DEMO_POINTS: Readonly<Record<string, MpPoint>> = {
  home: { latitude: 41.329, longitude: 69.296392 },
  work: { latitude: 41.295399, longitude: 69.222335 },
  parents: { latitude: 41.383375, longitude: 69.446823 },
};

/**
 * Looks up own keys only. The key may come from the server, and a plain table[key] with
 * 'constructor' would return a function inherited from Object.prototype instead of undefined.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

const all = (text: string): Trilingual => ({ uz: text, ru: text, en: text });

/**
 * Accepts real finite numbers only: the string '4.5' and NaN both give null. Used where "not
 * given" must stay distinct from 0.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const textOr = (value: unknown, fallback: string): string => textOf(value) ?? fallback;

/**
 * A value that is no array gives an empty list, and entries that are no objects are dropped
 * silently, so one malformed entry does not fail the whole read.
 */
const recordsOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** What an adapter reads through must be an object; anything else fails the read. */
function objectIn(value: unknown, what: string): Json {
  if (!isRecord(value)) throw new Error(`unreadable ${what}`);
  return value;
}

/**
 * Halves go up, towards positive infinity: 2.5 gives 3 and -2.5 gives -2.
 */
const halfUp = (value: number): number => Math.floor(value + 0.5);

/** A translated text from the server, every language filled; a plain string is no record. */
export function trilingual(value: unknown): Trilingual {
  if (!isRecord(value)) return all('');
  // Picked from the whole LANGS list, not from uz alone, because this value is also the fallback
  // for ru and en below.
  const uz = pick(value, LANGS, { keepEmpty: true }) ?? '';
  return {
    uz,
    ru: pick(value, ['ru'], { keepEmpty: true }) ?? uz,
    en: pick(value, ['en'], { keepEmpty: true }) ?? uz,
  };
}

/** The local time of day as HH:MM, or null when the text is no time. */
export function clock(time: unknown): string | null {
  // Tested before formatting, since clockTime needs a real date.
  const at = dateFrom(time);
  return at ? clockTime(at) : null;
}

/**
 * Rounded to the nearest minute and never below zero: 90 seconds ahead is 1.5 and gives 2, 80
 * seconds gives 1, and a time already past gives 0. Null is kept for a time that can't be read, so
 * callers can tell "due now" from "unknown".
 */
const minutesUntil = (time: unknown, now: number): number | null => {
  const at = dateFrom(time);
  return at ? Math.max(0, halfUp((at.getTime() - now) / 60000)) : null;
};

/**
 * Only null means no tone. Any value other than the two named ones, an omitted field included,
 * becomes 'brand', so a tone added on the server still gets a known style.
 */
const toneOf = (value: unknown): OfferTone | undefined =>
  value === null ? undefined : value === 'warning' || value === 'danger' ? value : 'brand';

/**
 * Numbers that are missing become 0 here, coordinates included, whereas addressFrom keeps missing
 * coordinates as null.
 */
export function zoneFrom(zone: unknown): MpZone {
  const z = objectIn(zone, 'zone');
  return {
    label: textOr(z.label, ''),
    radiusKm: numberOr(z.radius_km, 0),
    latitude: numberOr(z.latitude, 0),
    longitude: numberOr(z.longitude, 0),
    feeTiyin: numberOr(z.fee_tiyin, 0),
    minOrderTiyin: numberOr(z.min_order_tiyin, 0),
  };
}

/** A store of the list, or of a store page when its delivery block comes along. */
export function storeFrom(store: unknown, delivery?: unknown): MpStore {
  const s = objectIn(store, 'store');
  // An omitted distance or offer reads as none, like null.
  const metres = numberOrNull(s.distance_metres);
  // Without a delivery block the store gets no zones and a null maxRadiusKm; the read does not
  // fail.
  const block = isRecord(delivery) ? delivery : {};
  // The id is the slug, which is also what demoStorefront matches on. Kilometres are rounded to
  // one decimal by way of tenths: 1250 m is 12.5 tenths, rounded to 13, so 1.3 km.
  const out: MpStore = {
    id: idText(s.slug),
    name: textOr(s.name, ''),
    kind: trilingual(s.kind),
    cuisine: textOr(s.cuisine, ''),
    vertical: textOr(s.vertical, ''),
    rating: numberOr(s.rating, 0),
    reviews: numberOr(s.reviews_count, 0),
    deliveryFee: numberOr(s.delivery_fee_tiyin, 0),
    minOrder: numberOr(s.min_order_tiyin, 0),
    distanceMetres: metres,
    distanceKm: metres === null ? 0 : halfUp(metres / 100) / 10,
    minutesFrom: numberOr(s.minutes_from, 0),
    minutesTo: numberOr(s.minutes_to, 0),
    open: s.is_open === true,
    initials: textOr(s.initials, ''),
    tint: textOr(s.tint, ''),
    zones: recordsOf(block.zones).map(zoneFrom),
    maxRadiusKm: numberOrNull(block.max_radius_km),
  };
  // Assigned only when present, so the key stays absent otherwise.
  if (s.offer !== null && s.offer !== undefined) out.offer = trilingual(s.offer);
  const tone = toneOf(s.offer_tone);
  if (tone) out.offerTone = tone;
  return out;
}

export function dishFrom(item: unknown): MpDish {
  const d = objectIn(item, 'dish');
  // The section title wins for the category; with none, the kind is looked up in KIND_LABELS, and
  // an unlisted kind is shown as it came. An empty section with kind 'drink' gives 'Ichimliklar',
  // 'Напитки' and 'Drinks', while kind 'soup' gives 'soup' in all three languages.
  const section = textOr(d.section, '');
  const kind = textOr(d.kind, '');
  // menuItemId takes integers only, so an id sent as the string '12' still fills `id` but leaves
  // menuItemId null. The cast is there because Number.isInteger does not narrow the type.
  const dish: MpDish = {
    id: idText(d.menu_item_id),
    menuItemId: Number.isInteger(d.menu_item_id) ? (d.menu_item_id as number) : null,
    name: all(textOr(d.title, '')),
    description: textOf(d.description),
    category: section === '' ? (own(KIND_LABELS, kind) ?? all(kind)) : all(section),
    price: numberOr(d.price_tiyin, 0),
    image: dishImageFrom(d.image, d.image_url),
  };
  // Compared with null and not by truthiness, so a value of 0 is kept as well.
  const was = numberOrNull(d.was_tiyin);
  if (was !== null) dish.was = was;
  if (d.sold_out === true) dish.soldOut = true;
  return dish;
}

/**
 * Both server states count as one here; orderFrom and trackFrom share this test so that the list
 * and the tracking record agree.
 */
const isCancelled = (state: unknown): boolean => state === 'cancelled' || state === 'rejected';

/**
 * The store block is required: an order whose store is missing or null throws, unlike an order
 * with a missing total, which reads as 0.
 */
const storeName = (order: Json): string => textOr(objectIn(order.store, 'order store').name, '');

/** "2 × Osh, 1 × Choy", each name in `lang`, else in Uzbek. */
export function contentsOf(lines: unknown, lang: Lang = 'uz'): string {
  return recordsOf(lines)
    .map((line) => {
      // Falls back to Uzbek, then to an empty name. In that last case the trim below removes the
      // trailing space, giving "2 ×".
      const name = pick(line.name, [lang, 'uz']) ?? '';
      return `${numberOr(line.quantity, 0)} × ${name}`.trim();
    })
    .join(', ');
}

/** A row of the order list; minutes left count from `now`. */
export function orderFrom(order: unknown, now: number = Date.now()): MpOrder {
  // When mapping a list, call this through an arrow function: list.map(orderFrom) would pass the
  // array index as `now`.
  const o = objectIn(order, 'order');
  // The cases are tried in order, and whatever is neither cancelled nor delivered counts as live,
  // an unknown or missing state included. A delivered order is 'delivered' while it can still be
  // rated and 'past' afterwards.
  const state: ListedState = isCancelled(o.state)
    ? 'cancelled'
    : o.state !== 'delivered'
      ? 'live'
      : o.can_rate === true
        ? 'delivered'
        : 'past';
  const number = idText(o.number);
  return {
    id: number,
    number,
    store: storeName(o),
    total: numberOr(o.total_tiyin, 0),
    state,
    canRate: o.can_rate === true,
    rung: textOf(o.rung),
    canCancel: o.can_cancel === true,
    rating: numberOrNull(o.rating),
    contents: contentsOf(o.lines),
    minutesLeft: minutesUntil(o.eta_at, now),
  };
}

/** The index of a rung on the ladder; the ladder's length once delivered, 0 when unknown. */
export function reachedOf(rung: unknown): number {
  // Answered before the search, because the finished order needs an index one past the last step,
  // which marks each ladder step as passed.
  if (rung === 'delivered') return MP_LADDER.length;
  const at = (MP_LADDER as readonly unknown[]).indexOf(rung);
  return at < 0 ? 0 : at;
}

/**
 * Null means that no courier is assigned yet, but the key itself must be there. An order without
 * it throws, so a response of the wrong shape is not mistaken for an order still waiting for its
 * courier.
 */
function courierFrom(order: Json): MpCourier | null {
  if (!('courier' in order)) throw new Error('unreadable courier');
  if (order.courier === null) return null;
  const c = objectIn(order.courier, 'courier');
  return {
    name: textOr(c.name, ''),
    rating: numberOr(c.rating, 0),
    deliveries: numberOr(c.deliveries, 0),
  };
}

/** The order on the tracking screen; minutes left count from `now`. */
export function trackFrom(order: unknown, now: number = Date.now()): MpTrack {
  const o = objectIn(order, 'order');
  // Required, and read by step name. The result has one entry per ladder step in ladder order, so
  // its indexes line up with `reached`; a step without a readable time shows '—'.
  const stamps = objectIn(o.stamps, 'stamps');
  const cancelled = isCancelled(o.state);
  // The arrival time wins over the server's own minute count, which serves only when eta_at can't
  // be read. An overdue order gives 0, and since ?? passes over null alone, that 0 stands.
  const left = minutesUntil(o.eta_at, now) ?? numberOrNull(o.eta_minutes);
  // A rail listed in PAY_RAIL_MARKS is shown by its logo text; an unlisted one shows as the server
  // wrote it.
  const rail = textOr(o.pay_rail, '');
  return {
    number: idText(o.number),
    reached: reachedOf(o.rung),
    stamps: MP_LADDER.map((step) => clock(stamps[step]) ?? '—'),
    eta: clock(o.eta_at),
    minutesLeft: cancelled ? null : left,
    courier: courierFrom(o),
    lines: recordsOf(o.lines).map((line) => ({
      id: idText(line.menu_item_id),
      name: trilingual(line.name).uz,
      quantity: numberOr(line.quantity, 0),
      lineTotal: numberOr(line.line_total_tiyin, 0),
    })),
    total: numberOr(o.total_tiyin, 0),
    paidWith: own(PAY_RAIL_MARKS, rail)?.logo ?? rail,
    store: storeName(o),
    cancelled,
    canCancel: o.can_cancel === true,
  };
}

/** Every switch on unless the preferences turn it off. */
export function notifyFrom(preferences: unknown): MpNotifyPrefs {
  const p = isRecord(preferences) ? preferences : {};
  // Only a real boolean is taken over, so null, 0 or the string 'false' all leave the switch on.
  const on = (value: unknown) => (typeof value === 'boolean' ? value : true);
  return {
    orders: on(p.orders),
    promos: on(p.promos),
    delivery: on(p.delivery),
    newsletter: on(p.newsletter),
  };
}

/**
 * Coordinates stay null when missing, because 0 is itself a valid coordinate; pointOf relies on
 * this.
 */
export function addressFrom(address: unknown): MpAddress {
  const a = objectIn(address, 'address');
  return {
    key: idText(a.id),
    label: textOr(a.label, ''),
    address: textOr(a.address, ''),
    note: textOf(a.note),
    latitude: numberOrNull(a.latitude),
    longitude: numberOrNull(a.longitude),
    isDefault: a.is_default === true,
  };
}

/**
 * An unknown locale becomes Uzbek. Address entries that are no objects are left out, and missing
 * notification preferences read as all switched on, so only the profile itself can fail the read.
 */
export function profileFrom(profile: unknown): MpProfile {
  const p = objectIn(profile, 'profile');
  return {
    name: textOf(p.name),
    phone: textOr(p.phone, ''),
    locale: isLang(p.locale) ? p.locale : 'uz',
    points: numberOr(p.points, 0),
    plus: p.plus === true,
    plusUntil: textOf(p.plus_until),
    addresses: recordsOf(p.addresses).map(addressFrom),
    notify: notifyFrom(p.notification_prefs),
  };
}

/**
 * The subscription is optional: when it is missing or null, state, plan and renewsAt are null
 * while the membership's own fields are still read.
 */
export function plusFrom(membership: unknown): MpPlus {
  const m = objectIn(membership, 'membership');
  const subscription = isRecord(m.subscription) ? m.subscription : {};
  return {
    active: m.active === true,
    until: textOf(m.until),
    monthly: numberOr(m.monthly_tiyin, 0),
    freeDelivery: m.free_delivery === true,
    freeDeliveryMinimum: numberOr(m.free_delivery_minimum_tiyin, 0),
    servicePercent: numberOr(m.service_percent, 0),
    state: textOf(subscription.state),
    plan: textOf(subscription.plan),
    renewsAt: textOf(subscription.renews_at),
  };
}

/**
 * Needs both coordinates, since half a point is of no use. The test is against null so that a
 * latitude or longitude of 0 still counts.
 */
export function pointOf(address: MpAddress): MpPoint | null {
  if (address.latitude === null || address.longitude === null) return null;
  return { latitude: address.latitude, longitude: address.longitude };
}

/**
 * Fills what the catalogue lacks with fixed values. The metres are derived from the kilometres, so
 * 2.4 km gives 2400. maxRadiusKm has to match the widest of DEMO_ZONES, now 6; the zone array is
 * copied, but its zone objects are shared by the sample stores.
 */
export function asLiveStore(store: CatalogueStore): MpStore {
  const out: MpStore = {
    id: store.id,
    name: store.name,
    kind: store.kind,
    cuisine: store.cuisine,
    vertical: 'food',
    rating: store.rating,
    reviews: store.reviews,
    deliveryFee: store.deliveryFee,
    minOrder: 0,
    distanceMetres: Math.round(store.distanceKm * 1000),
    distanceKm: store.distanceKm,
    minutesFrom: store.minutesFrom,
    minutesTo: store.minutesTo,
    open: store.open,
    initials: store.initials,
    tint: store.tint,
    zones: [...DEMO_ZONES],
    maxRadiusKm: 6,
  };
  if (store.offer) out.offer = store.offer;
  if (store.offerTone) out.offerTone = store.offerTone;
  return out;
}

/**
 * The nulls come after the spread so that they win over fields of the same name in the catalogue
 * dish.
 */
export function asLiveDish(dish: CatalogueDish): MpDish {
  return { ...dish, menuItemId: null, description: null, image: null };
}

/**
 * Runs while the module loads, so it must stay below DEMO_ZONES: asLiveStore itself is hoisted,
 * but reading that constant before its declaration would throw.
 */
export const DEMO_STORES: readonly MpStore[] = STORES.map(asLiveStore);

/**
 * The placeholder store is used only when the catalogue is empty, which lets demoStorefront return
 * a store for whatever slug it gets.
 */
const FIRST_STORE: MpStore =
  DEMO_STORES[0] ??
  asLiveStore({
    id: 'none',
    name: '—',
    kind: all(''),
    cuisine: '',
    rating: 0,
    reviews: 0,
    deliveryFee: 0,
    distanceKm: 0,
    minutesFrom: 0,
    minutesTo: 0,
    open: false,
    initials: '—',
    tint: '#4C5568',
  });

export const DEMO_MENU: readonly MpDish[] = STORE_MENU.map(asLiveDish);

/** The sample store of that slug, else the first one, with the sample menu. */
export function demoStorefront(slug: string): MpStorefront {
  return {
    store: DEMO_STORES.find((store) => store.id === slug) ?? FIRST_STORE,
    menu: [...DEMO_MENU],
  };
}

/**
 * The catalogue has no rung, so one is derived from the state: live gives 'courier', cancelled
 * gives null, and both 'delivered' and 'past' give 'delivered'.
 */
export const DEMO_ORDERS: readonly MpOrder[] = MP_ORDERS.map((order) => ({
  id: order.id,
  number: order.id,
  store: order.store,
  total: order.total,
  state: order.state,
  canRate: order.canRate,
  rung: order.state === 'live' ? 'courier' : order.state === 'cancelled' ? null : 'delivered',
  canCancel: false,
  rating: null,
  contents: '',
  minutesLeft: null,
}));

/**
 * The same sample order whatever was asked for, with only the courier's name and the payment text
 * depending on `lang`. The stamps are copied so that a caller can't change the catalogue's array.
 */
export function demoTrack(lang: Lang): MpTrack {
  const { courier } = MP_ORDER;
  return {
    number: MP_ORDER.number,
    reached: MP_ORDER.reached,
    stamps: [...MP_ORDER.stamps],
    eta: MP_ORDER.eta,
    minutesLeft: MP_ORDER.minutesLeft,
    courier: {
      name: say(courier.name, lang),
      rating: courier.rating,
      deliveries: courier.deliveries,
    },
    lines: [],
    total: MP_ORDER.total,
    paidWith: say(MP_ORDER.paidWith, lang),
    store: STORES.find((store) => store.id === MP_ORDER.storeId)?.name ?? '',
    cancelled: false,
    canCancel: false,
  };
}

// The addresses of the sample profile, remembered so that none goes out in a real order.
const sampleAddresses = new WeakSet<MpAddress>();

/** Whether the address is one of the sample profile's. */
export const isSampleAddress = (address: MpAddress): boolean => sampleAddresses.has(address);

export function demoAddresses(lang: Lang): MpAddress[] {
  return SAVED_ADDRESSES.map((saved) => {
    // A saved address with no entry in DEMO_POINTS gets null coordinates, for which pointOf
    // returns null.
    const point = own(DEMO_POINTS, saved.key);
    const address: MpAddress = {
      key: saved.key,
      label: say(saved.label, lang),
      address: say(saved.address, lang),
      note: say(saved.note, lang),
      latitude: point?.latitude ?? null,
      longitude: point?.longitude ?? null,
      isDefault: saved.key === 'home',
    };
    // The set goes by object identity, so isSampleAddress knows this very object and not a spread
    // copy of it. Hand the address on as it is. Being weak, the set does not keep old profiles in
    // memory.
    sampleAddresses.add(address);
    return address;
  });
}

/**
 * Builds new address objects on each call, and demoAddresses registers them each time, so
 * addresses from two calls are both recognised although they are not equal by reference.
 */
export function demoProfile(lang: Lang): MpProfile {
  return {
    name: null,
    phone: '',
    locale: lang,
    points: MP_POINTS.balance,
    plus: false,
    plusUntil: null,
    addresses: demoAddresses(lang),
    notify: { orders: true, promos: true, delivery: true, newsletter: true },
  };
}

/**
 * Shows the terms of the membership while `active` is false, so read `active` and not freeDelivery
 * to learn whether somebody has it.
 */
export const DEMO_PLUS: MpPlus = {
  active: false,
  until: null,
  monthly: PLUS_MONTHLY,
  freeDelivery: true,
  freeDeliveryMinimum: 0,
  servicePercent: MARKETPLACE_SERVICE_PERCENT,
  state: null,
  plan: null,
  renewsAt: null,
};
