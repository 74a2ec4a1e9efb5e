// What the marketplace browser tests share: a live store directory that answers its filters, a
// store page, the SMS sign-in (code 1234) and the consumer's profile with its addresses, plus
// the language and appearance a page opens in and a check for labels cut by their box.
import type { Page } from 'playwright-core';

import type { Recorded, Reply } from './fake-server';
import type { App } from './harness';

/**
 * The narrow no-break space that separates thousands in the expected amounts.
 */
export const NB = '\u202f';
export const CODE = '1234';
/**
 * verify hands it out and signedIn expects it back, so both sides must use this one constant.
 */
export const TOKEN = 'mp-consumer-7f3a';

/**
 * All three arguments are strings, so a swapped order compiles; it is Uzbek, Russian, English.
 */
const tri = (uz: string, ru: string, en: string) => ({ uz, ru, en });
// The sample zones' centre, so that the saved addresses read as they do on sample data.
const CENTRE = { latitude: 41.3111, longitude: 69.2797 };

/**
 * Only the fields the fake itself reads are typed. The others are unknown, so a misspelt key in a
 * row goes unnoticed by the compiler.
 */
type LiveStore = Record<string, unknown> & { slug: string; vertical: string; cuisine: string };

/**
 * The tests count on this mix: five stores, one grocery, one with cuisine osh, two with an offer,
 * one closed, and Non Uyi the quickest. A row added or changed here shifts the numbers they
 * expect. Non Uyi has no distance, and stores without an offer leave out both offer fields.
 */
export const STORES: LiveStore[] = [
  {
    slug: 'chorsu-somsa',
    name: 'Chorsu Somsa',
    kind: tri('Somsa · tandir', 'Самса · тандыр', 'Somsa · tandoor'),
    vertical: 'food',
    cuisine: 'somsa',
    rating: 4.8,
    reviews_count: 2315,
    delivery_fee_tiyin: 900000,
    min_order_tiyin: 1500000,
    distance_metres: 1340,
    minutes_from: 20,
    minutes_to: 30,
    is_open: true,
    initials: 'CS',
    tint: '#B45309',
    offer: tri('−15% ertalab', '−15% утром', '−15% mornings'),
    offer_tone: 'danger',
  },
  {
    slug: 'beshqozon',
    name: 'Beshqozon Osh Markazi',
    kind: tri('Milliy · osh', 'Узбекская · плов', 'Uzbek · plov'),
    vertical: 'food',
    cuisine: 'osh',
    rating: 4.9,
    reviews_count: 5120,
    delivery_fee_tiyin: 0,
    min_order_tiyin: 0,
    distance_metres: 3180,
    minutes_from: 30,
    minutes_to: 45,
    is_open: true,
    initials: 'BO',
    tint: '#C2410C',
  },
  {
    slug: 'korzinka-yunusobod',
    name: 'Korzinka Yunusobod',
    kind: tri('Supermarket', 'Супермаркет', 'Supermarket'),
    vertical: 'grocery',
    cuisine: '',
    rating: 4.5,
    reviews_count: 880,
    delivery_fee_tiyin: 1000000,
    min_order_tiyin: 5000000,
    distance_metres: 2050,
    minutes_from: 25,
    minutes_to: 40,
    is_open: true,
    initials: 'KY',
    tint: '#DC2626',
    offer: tri('Bepul yetkazish', 'Бесплатная доставка', 'Free delivery'),
    offer_tone: 'brand',
  },
  {
    slug: 'non-uyi',
    name: 'Non Uyi',
    kind: tri('Non · pishiriqlar', 'Хлеб · выпечка', 'Bread · pastry'),
    vertical: 'bakery',
    cuisine: 'sweets',
    rating: 4.7,
    reviews_count: 412,
    delivery_fee_tiyin: 800000,
    min_order_tiyin: 0,
    distance_metres: null,
    minutes_from: 15,
    minutes_to: 25,
    is_open: true,
    initials: 'NU',
    tint: '#7C3AED',
  },
  {
    slug: 'kebab-house',
    name: 'Kebab House Oqtepa',
    kind: tri('Shashlik · gril', 'Шашлык · гриль', 'Kebab · grill'),
    vertical: 'food',
    cuisine: 'shashlik',
    rating: 4.6,
    reviews_count: 1502,
    delivery_fee_tiyin: 1200000,
    min_order_tiyin: 0,
    distance_metres: 4420,
    minutes_from: 35,
    minutes_to: 50,
    is_open: false,
    initials: 'KH',
    tint: '#166534',
  },
];

/**
 * Two rings round the same centre, the nearer one cheaper. The larger radius equals the
 * max_radius_km that storefront sends, so change them together.
 */
const ZONES = [
  { label: 'Markaz', radius_km: 3, ...CENTRE, fee_tiyin: 1200000, min_order_tiyin: 0 },
  { label: 'Shahar', radius_km: 6, ...CENTRE, fee_tiyin: 1800000, min_order_tiyin: 0 },
];

/**
 * Keyed by store slug. The tests press Tandir somsa and Qovoq somsa by title and expect one dish
 * to be sold out.
 */
const MENUS: Record<string, unknown[]> = {
  'chorsu-somsa': [
    {
      menu_item_id: 7101,
      title: 'Tandir somsa',
      section: 'Somsa',
      description: 'Qo‘y go‘shti va piyoz, tandirda',
      price_tiyin: 1200000,
      was_tiyin: 1400000,
    },
    { menu_item_id: 7102, title: 'Qovoq somsa', section: 'Somsa', price_tiyin: 900000 },
    {
      menu_item_id: 7103,
      title: 'Go‘shtli somsa, katta',
      section: 'Somsa',
      price_tiyin: 1800000,
      sold_out: true,
    },
    { menu_item_id: 7104, title: 'Ko‘k choy', section: 'Ichimliklar', price_tiyin: 300000 },
    { menu_item_id: 7105, title: 'Ayron', section: 'Ichimliklar', price_tiyin: 700000 },
  ],
};

/**
 * Stores without a menu of their own share these two dishes, ids included, so 8001 does not tell
 * one store from another.
 */
const menuOf = (slug: string): unknown[] =>
  MENUS[slug] ?? [
    { menu_item_id: 8001, title: 'Osh', section: 'Asosiy', price_tiyin: 4500000 },
    { menu_item_id: 8002, title: 'Non', section: 'Asosiy', price_tiyin: 500000 },
  ];

/**
 * One object shared by every answer and test: copy it before changing anything, as serveProfile
 * does. The coordinates are chosen against CENTRE: Home is about 1.99 km north and 1.39 km east,
 * so 2.4 km away; Office is about 1.75 km south and 4.79 km west, so 5.1 km.
 */
export const PROFILE = {
  name: 'Aziza Yusupova',
  phone: '+998901234567',
  locale: 'en',
  points: 2840,
  plus: false,
  addresses: [
    {
      id: 11,
      label: 'Home',
      address: '12 Navoiy St, entrance 2, flat 18',
      latitude: 41.329,
      longitude: 69.296392,
      is_default: true,
    },
    {
      id: 12,
      label: 'Office',
      address: '40 Shota Rustaveli St, 5th floor',
      latitude: 41.295399,
      longitude: 69.222335,
    },
  ],
  notification_prefs: { orders: true, promos: false, delivery: true, newsletter: false },
};

/**
 * The same English text fills all three message fields, so a test can expect one wording whatever
 * the language.
 */
const refused = (status: number, code: string, en: string): Reply => ({
  status,
  json: { code, message_uz: en, message_ru: en, message_en: en },
});

/**
 * A filter that is missing or empty lets every store through, and other query parameters are
 * ignored.
 */
function directory(request: Recorded): Reply {
  const { vertical, cuisine } = request.query;
  // Both filters must hold: food with osh leaves Beshqozon, grocery with osh gives an empty list
  // rather than an error.
  const data = STORES.filter(
    (store) =>
      (!vertical || store.vertical === vertical) && (!cuisine || store.cuisine === cuisine),
  );
  return { json: { data } };
}

function storefront(request: Recorded): Reply {
  // The slug is the last path segment, decoded before the lookup. The fallback only satisfies the
  // type, since split always yields at least one piece.
  const slug = decodeURIComponent(request.path.split('/').pop() ?? '');
  const store = STORES.find((row) => row.slug === slug);
  if (!store) return refused(404, 'marketplace.store_not_found', 'No such store');
  // Zones are the same for every store; only the row and the menu differ.
  return {
    json: { data: { store, delivery: { zones: ZONES, max_radius_km: 6 }, menu: menuOf(slug) } },
  };
}

/**
 * Only the code decides; the phone number is not looked at. A request without a body counts as a
 * wrong code and gets the 422.
 */
function verify(request: Recorded): Reply {
  const body = (request.json ?? {}) as { code?: string };
  if (body.code !== CODE) return refused(422, 'marketplace.otp_invalid', 'The code is wrong');
  // The token stands beside data, not inside it.
  return { json: { token: TOKEN, data: PROFILE } };
}

/**
 * The whole header must match, so a request without one counts as signed out.
 */
export const signedIn = (request: Recorded): boolean =>
  request.headers.authorization === `Bearer ${TOKEN}`;

/** Every marketplace endpoint these tests reach, answered as the server would. */
export function serveMarketplace(app: App): void {
  app.fake.on('GET', '/api/v1/mp/stores', directory);
  // Exactly one segment after stores/, so the pattern does not take the list's own path.
  app.fake.on('GET', /^\/api\/v1\/mp\/stores\/[^/]+$/, storefront);
  app.fake.on('POST', '/api/v1/mp/auth/otp', { json: { ok: true, retry_after: 60 } });
  app.fake.on('POST', '/api/v1/mp/auth/otp/verify', verify);
  // serveProfile registers this same route again after calling serveMarketplace, so it relies on
  // the later handler winning.
  app.fake.on('GET', '/api/v1/mp/me', (request) =>
    signedIn(request)
      ? { json: { data: PROFILE } }
      : refused(401, 'marketplace.consumer_token_required', 'Sign in first'),
  );
}

export type Look = { lang: 'uz' | 'ru' | 'en'; scheme: 'light' | 'dark' };

/** Opens `path` in the language and appearance stored before the app starts. */
export async function openAs(app: App, path: string, { lang, scheme }: Look): Promise<Page> {
  // Init scripts run before the page's own scripts, so the app finds both values at its start.
  // They run on every load, so a choice stored by the page is overwritten on reload. The function
  // is serialized, hence the values passed as an argument.
  await app.page.addInitScript(
    ([language, appearance]) => {
      localStorage.setItem('tavl.locale', language);
      localStorage.setItem('tavl.theme', appearance);
    },
    [lang, scheme] as const,
  );
  return app.open(path);
}

/**
 * Resolves as soon as one visible match exists, so a text already on screen passes at once and
 * says nothing about the last action. first() keeps several matches from throwing.
 */
export const shows = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor();

/** Texts on screen whose box is too small for them (cut, or ended by an ellipsis). */
export function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        // Only leaves are measured, so text that sits beside child elements is passed over.
        // offsetParent is null for elements that are not displayed, and for fixed ones too.
        if (el.offsetParent === null || el.children.length > 0) return false;
        const text = el.textContent?.trim() ?? '';
        if (text === '') return false;
        // Allows for rounding: in a box 80 px wide, content of 81 passes and 82 is reported;
        // downwards two pixels are let through.
        return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2;
      })
      .map((el) => el.textContent ?? ''),
  );
}
