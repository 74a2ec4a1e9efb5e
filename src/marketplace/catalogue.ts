/*
 * Defines constant tables that are built once when the module loads, plus `say`, which reads one
 * language out of their texts. Rows point at each other through plain strings, such as a store's
 * cuisine key or an order's store id, so a misspelt key compiles. Later constants read earlier
 * ones, `FIRST_STORE_NAME` and `MP_ORDER` taking theirs from the first store, so declaration order
 * has to be kept. Amounts are whole tiyin, while prices inside texts are already formatted by hand
 * and do not follow the numbers.
 */
import { pick } from '@/src/foundation/copy';
import type { Lang, Trilingual } from '@/src/foundation/locale';
import type { Tiyin } from '@/src/foundation/money';

// The marketplace's fixed vocabulary and the sample data its reads fall back to. Read-only:
// whoever builds on a row copies it.

/** The text in `lang` and nothing else: a missing text is empty, never the Uzbek one. */
export const say = (value: Trilingual, lang: Lang): string =>
  pick(value, [lang], { keepEmpty: true }) ?? '';

/**
 * Gives the same text to all three languages, for values that need no translation, such as the
 * count '47' or a masked card number.
 */
const all = (text: string): Trilingual => ({ uz: text, ru: text, en: text });

export type Vertical = { key: string; label: Trilingual; live: boolean };

/**
 * `readonly` here blocks adding or replacing rows at compile time but not writing to a row's
 * fields, and every importer shares the same objects. Row order matters too: `APP_VERTICALS` has
 * to follow it.
 */
export const VERTICALS: readonly Vertical[] = [
  { key: 'food', label: { uz: 'Ovqat', ru: 'Еда', en: 'Food' }, live: true },
  { key: 'grocery', label: { uz: 'Oziq-ovqat', ru: 'Продукты', en: 'Grocery' }, live: true },
  { key: 'bakery', label: { uz: 'Non va shirinlik', ru: 'Выпечка', en: 'Bakery' }, live: true },
  { key: 'drinks', label: { uz: 'Ichimliklar', ru: 'Напитки', en: 'Drinks' }, live: true },
  { key: 'pharmacy', label: { uz: 'Dorixona', ru: 'Аптека', en: 'Pharmacy' }, live: false },
  { key: 'alcohol', label: { uz: 'Alkogol', ru: 'Алкоголь', en: 'Alcohol' }, live: false },
  { key: 'flowers', label: { uz: 'Gullar', ru: 'Цветы', en: 'Flowers' }, live: false },
  { key: 'beauty', label: { uz: "Go'zallik", ru: 'Красота', en: 'Beauty' }, live: false },
  { key: 'baby', label: { uz: 'Bolalar', ru: 'Детское', en: 'Baby' }, live: false },
  {
    key: 'household',
    label: { uz: "Uy-ro'zg'or", ru: 'Для дома', en: 'Household' },
    live: false,
  },
  { key: 'pet', label: { uz: 'Hayvonlar', ru: 'Зоотовары', en: 'Pet' }, live: false },
  {
    key: 'electronics',
    label: { uz: 'Elektronika', ru: 'Электроника', en: 'Electronics' },
    live: false,
  },
  { key: 'gifts', label: { uz: "Sovg'alar", ru: 'Подарки', en: 'Gifts' }, live: false },
  {
    key: 'books',
    label: { uz: 'Kitob va kanselyariya', ru: 'Книги и канцтовары', en: 'Books & stationery' },
    live: false,
  },
  { key: 'hardware', label: { uz: 'Qurilish', ru: 'Стройтовары', en: 'Hardware' }, live: false },
];

/**
 * Keys of the verticals that get a chip, in the same relative order as `VERTICALS`. Being listed
 * does not mean being live: 'pharmacy', 'flowers' and 'electronics' are here although their `live`
 * is false.
 */
export const APP_VERTICALS: readonly string[] = [
  'food',
  'grocery',
  'bakery',
  'drinks',
  'pharmacy',
  'flowers',
  'electronics',
];

/**
 * `key` is what a store's `cuisine` refers to, so renaming one means updating the stores and
 * `APP_CUISINES` as well. `short` is a single text shared by all languages.
 */
export type Cuisine = { key: string; short: string; label: Trilingual };

export const CUISINES: readonly Cuisine[] = [
  { key: 'osh', short: 'Osh', label: { uz: 'Osh', ru: 'Плов', en: 'Plov' } },
  { key: 'lavash', short: 'Lav', label: { uz: 'Lavash', ru: 'Лаваш', en: 'Lavash' } },
  { key: 'burger', short: 'Brg', label: { uz: 'Burger', ru: 'Бургеры', en: 'Burgers' } },
  { key: 'pizza', short: 'Piz', label: { uz: 'Pitsa', ru: 'Пицца', en: 'Pizza' } },
  { key: 'shashlik', short: 'Shs', label: { uz: 'Shashlik', ru: 'Шашлык', en: 'Kebab' } },
  { key: 'somsa', short: 'Som', label: { uz: 'Somsa', ru: 'Самса', en: 'Samsa' } },
  { key: 'manti', short: 'Man', label: { uz: 'Manti', ru: 'Манты', en: 'Manti' } },
  { key: 'choyxona', short: 'Choy', label: { uz: 'Choyxona', ru: 'Чайхана', en: 'Choyxona' } },
  { key: 'sweets', short: 'Shir', label: { uz: 'Shirinlik', ru: 'Десерты', en: 'Desserts' } },
  { key: 'healthy', short: 'Sog', label: { uz: "Sog'lom", ru: 'Здоровое', en: 'Healthy' } },
  { key: 'quick', short: 'Tez', label: { uz: 'Tez tayyor', ru: 'Быстро', en: 'Quick' } },
  { key: 'coffee', short: 'Kaf', label: { uz: 'Kofe', ru: 'Кофе', en: 'Coffee' } },
];

/**
 * A subset of the `CUISINES` keys in table order; 'manti', for one, is left out between 'somsa'
 * and 'choyxona'. A new chip goes where its table row stands, not at the end.
 */
export const APP_CUISINES: readonly string[] = [
  'osh',
  'lavash',
  'burger',
  'pizza',
  'shashlik',
  'somsa',
  'choyxona',
  'sweets',
];

/** In the order the cart lists them; the first is where a new basket starts. */
export const PAY_RAILS: readonly string[] = ['click', 'payme', 'uzum', 'cash'];

export type RailMark = { logo: string; tint: string };

/**
 * Keyed by the strings in `PAY_RAILS`. The record type accepts any string, so looking up a rail
 * without an entry gives undefined at run time; add the mark together with the rail.
 */
export const PAY_RAIL_MARKS: Readonly<Record<string, RailMark>> = {
  click: { logo: 'CLICK', tint: '#0A5CD6' },
  payme: { logo: 'PAYME', tint: '#00CCCC' },
  uzum: { logo: 'UZUM', tint: '#7000FF' },
  cash: { logo: 'NAQD', tint: '#4C5568' },
};

/**
 * Order is meaning here: `reached` and `stamps` of a tracked order are positions in this list.
 * Inserting a step shifts every later index, so both must be adjusted with it.
 */
export const MP_LADDER = ['placed', 'accepted', 'cooking', 'courier', 'delivered'] as const;
/**
 * Derived from the array, so a step added there joins this union without a second edit.
 */
export type LadderStep = (typeof MP_LADDER)[number];

/**
 * The discount is an amount in tiyin, not a percentage: 500000 is 5 000 so'm.
 */
export const MP_PROMO: { readonly code: string; readonly discount: Tiyin } = {
  code: 'PLV1957',
  discount: 500000,
};

/**
 * A whole number of percent, not a fraction, so applying it takes a division by 100: 3% of 4400000
 * tiyin is 132000. The service fee row in `PLUS_ROWS` spells out the same 3% by hand.
 */
export const MARKETPLACE_SERVICE_PERCENT = 3;

/**
 * There are 100 tiyin to the so'm, so 3900000 is the '39 000' written in the price row of
 * `PLUS_ROWS`. A new price has to be entered in both places.
 */
export const PLUS_MONTHLY: Tiyin = 3900000;

/**
 * Rows have no key; a row is known only by its position in the list.
 */
export type PlusRow = { label: Trilingual; value: Trilingual };

// Fixed texts: they do not follow the price, the percent or the live membership.
export const PLUS_ROWS: readonly PlusRow[] = [
  {
    label: { uz: 'Yetkazish', ru: 'Доставка', en: 'Delivery' },
    value: {
      uz: 'Bepul · istalgan savatda',
      ru: 'Бесплатно · при любой корзине',
      en: 'Free · at any basket size',
    },
  },
  {
    label: { uz: 'Xizmat haqi', ru: 'Сервисный сбор', en: 'Service fee' },
    value: { uz: "3% · o'zgarmaydi", ru: '3% · без изменений', en: '3% · unchanged' },
  },
  {
    label: { uz: 'Narx', ru: 'Цена', en: 'Price' },
    value: { uz: '39 000 / oy', ru: '39 000 / мес', en: '39 000 / mo' },
  },
  {
    label: { uz: 'Bekor qilish', ru: 'Отмена', en: 'Cancelling' },
    value: {
      uz: 'Istalgan vaqtda · jarimasiz',
      ru: 'В любой момент · без штрафа',
      en: 'Any time · no penalty',
    },
  },
];

/**
 * `as const` keeps the literal names, from which `ProfileRow` is derived; without it that type
 * would widen to any string.
 */
export const MP_PROFILE_ROWS = [
  'addresses',
  'payment',
  'plus',
  'notifications',
  'language',
  'help',
] as const;
export type ProfileRow = (typeof MP_PROFILE_ROWS)[number];

export const MP_POINTS = { balance: 2840, attainment: 71 } as const;

export type ProfileStat = { key: string; value: Trilingual };

/**
 * Finished display texts, not computed from `MP_ORDERS`. They do agree with each other: 4.2
 * million over 47 orders is about 89 362, shown as '89 000', so changing one of the three calls
 * for changing the others.
 */
export const MP_PROFILE_STATS: readonly ProfileStat[] = [
  { key: 'orders', value: all('47') },
  { key: 'spent', value: { uz: '4.2 mln', ru: '4.2 млн', en: '4.2 M' } },
  { key: 'average', value: all('89 000') },
  { key: 'saved', value: all('312 000') },
];

export type BannerTone = 'danger' | 'warning' | 'brand';

export const PROMO_BANNERS: readonly { key: string; tone: BannerTone }[] = [
  { key: 'offer', tone: 'danger' },
];

/**
 * Has the same three members as `BannerTone`, so values of the two types are interchangeable for
 * the compiler until one of them gains or loses a member.
 */
export type OfferTone = 'brand' | 'warning' | 'danger';

export type CatalogueStore = {
  id: string;
  name: string;
  kind: Trilingual;
  /**
   * A key from `CUISINES`. One key can cover several stores: 'saroy', 'tavlon' and 'milliy' all
   * use 'osh'.
   */
  cuisine: string;
  rating: number;
  reviews: number;
  /**
   * In tiyin, with zero a real value meaning free delivery, as for 'tavlon'. Test it against
   * undefined or zero explicitly, since a plain truth check treats free as absent.
   */
  deliveryFee: Tiyin;
  distanceKm: number;
  /**
   * Lower end of the delivery window in minutes, with `minutesTo` as the upper end. The sample
   * rows keep the two 10 minutes apart, for example 25 to 35.
   */
  minutesFrom: number;
  minutesTo: number;
  /**
   * Left out altogether when the store has no offer, rather than filled with empty texts.
   */
  offer?: Trilingual;
  /**
   * Optional on its own as far as the type goes; the sample rows set it exactly when `offer` is
   * set, and a new row should keep that pairing.
   */
  offerTone?: OfferTone;
  /**
   * A closed store stays in the table with its full delivery window, so code looking for the
   * earliest window has to filter on this first.
   */
  open: boolean;
  initials: string;
  tint: string;
};

// The order means something: the first store stands in for an unknown store page, and of two
// open stores with the same earliest window the earlier one gives the home its window.
export const STORES: readonly CatalogueStore[] = [
  {
    id: 'saroy',
    name: 'Osh Saroyi',
    kind: { uz: 'Milliy · osh markazi', ru: 'Узбекская · плов-центр', en: 'Uzbek · plov house' },
    cuisine: 'osh',
    rating: 4.9,
    reviews: 1240,
    deliveryFee: 1200000,
    distanceKm: 1.2,
    minutesFrom: 25,
    minutesTo: 35,
    offer: { uz: 'Yangi narxlar', ru: 'Новые цены', en: 'New prices' },
    offerTone: 'warning',
    open: true,
    initials: 'OS',
    tint: '#C2410C',
  },
  {
    id: 'tavlon',
    name: 'Tavlon',
    kind: {
      uz: 'Milliy · burger · pitsa',
      ru: 'Национальная · бургеры · пицца',
      en: 'Uzbek · burgers · pizza',
    },
    cuisine: 'osh',
    rating: 4.8,
    reviews: 2100,
    deliveryFee: 0,
    distanceKm: 1.8,
    minutesFrom: 20,
    minutesTo: 30,
    offer: { uz: 'Bepul yetkazish', ru: 'Бесплатная доставка', en: 'Free delivery' },
    offerTone: 'brand',
    open: true,
    initials: 'TA',
    tint: '#2E74EA',
  },
  {
    id: 'navruz',
    name: 'Choyxona Navruz',
    kind: { uz: 'Choyxona · shashlik', ru: 'Чайхана · шашлык', en: 'Choyxona · kebab' },
    cuisine: 'choyxona',
    rating: 4.7,
    reviews: 860,
    deliveryFee: 900000,
    distanceKm: 2.4,
    minutesFrom: 30,
    minutesTo: 40,
    open: true,
    initials: 'CN',
    tint: '#0F766E',
  },
  {
    id: 'baraka',
    name: 'Lavash Baraka',
    kind: { uz: 'Lavash · fast-fud', ru: 'Лаваш · фастфуд', en: 'Lavash · fast food' },
    cuisine: 'lavash',
    rating: 4.6,
    reviews: 3400,
    deliveryFee: 800000,
    distanceKm: 0.9,
    minutesFrom: 15,
    minutesTo: 25,
    offer: { uz: '−20% ikkinchisiga', ru: '−20% на второй', en: '−20% second one' },
    offerTone: 'danger',
    open: true,
    initials: 'LB',
    tint: '#7C3AED',
  },
  {
    id: 'roma',
    name: 'Pizza Roma',
    kind: { uz: 'Pitsa · pasta', ru: 'Пицца · паста', en: 'Pizza · pasta' },
    cuisine: 'pizza',
    rating: 4.5,
    reviews: 1900,
    deliveryFee: 1000000,
    distanceKm: 3.1,
    minutesFrom: 25,
    minutesTo: 35,
    open: true,
    initials: 'PR',
    tint: '#DC2626',
  },
  {
    id: 'milliy',
    name: 'Milliy Taomlar',
    kind: {
      uz: "Milliy · to'y oshi",
      ru: 'Узбекская · свадебный плов',
      en: 'Uzbek · wedding plov',
    },
    cuisine: 'osh',
    rating: 4.8,
    reviews: 640,
    deliveryFee: 1500000,
    distanceKm: 4.6,
    minutesFrom: 35,
    minutesTo: 45,
    open: true,
    initials: 'MT',
    tint: '#B45309',
  },
  {
    id: 'burger',
    name: 'Burger Xona',
    kind: { uz: 'Burger · qanotchalar', ru: 'Бургеры · крылышки', en: 'Burgers · wings' },
    cuisine: 'burger',
    rating: 4.4,
    reviews: 2800,
    deliveryFee: 800000,
    distanceKm: 1.5,
    minutesFrom: 15,
    minutesTo: 25,
    open: true,
    initials: 'BX',
    tint: '#1F2533',
  },
  {
    id: 'shashlik',
    name: 'Shashlik Markazi',
    kind: { uz: 'Shashlik · gril', ru: 'Шашлык · гриль', en: 'Kebab · grill' },
    cuisine: 'shashlik',
    rating: 4.7,
    reviews: 1100,
    deliveryFee: 1200000,
    distanceKm: 2.9,
    minutesFrom: 30,
    minutesTo: 40,
    open: false,
    initials: 'SM',
    tint: '#166534',
  },
];

export type CatalogueDish = {
  id: string;
  name: Trilingual;
  category: Trilingual;
  price: Tiyin;
  /**
   * The earlier, higher price in tiyin, present only when there is one to show. Dish 'm1' has
   * 4800000 against a `price` of 4400000, a cut of 4 000 so'm.
   */
  was?: Tiyin;
  /**
   * Either true or left out; writing `false` does not compile, so an available dish simply omits
   * the field.
   */
  soldOut?: true;
};

/**
 * The category texts are constants shared by reference, so dishes of one category hold the very
 * same object and changing it through one row would change the others. They must stay above
 * `STORE_MENU`, which reads them while the module loads.
 */
const MAINS: Trilingual = { uz: 'Asosiy', ru: 'Основное', en: 'Mains' };
const GRILL: Trilingual = { uz: 'Kabob', ru: 'Шашлык', en: 'Grill' };
const SALADS: Trilingual = { uz: 'Salat', ru: 'Салаты', en: 'Salads' };
const DRINKS: Trilingual = { uz: 'Ichimlik', ru: 'Напитки', en: 'Drinks' };

// Shown on every sample store's page; none of them can be ordered.
export const STORE_MENU: readonly CatalogueDish[] = [
  {
    id: 'm1',
    name: { uz: "To'y oshi", ru: 'Плов свадебный', en: 'Plov, wedding style' },
    category: MAINS,
    price: 4400000,
    was: 4800000,
  },
  {
    id: 'm2',
    name: { uz: "Lag'mon", ru: 'Лагман', en: 'Lagman' },
    category: MAINS,
    price: 5200000,
  },
  {
    id: 'm3',
    name: { uz: 'Manti, 5 dona', ru: 'Манты, 5 штук', en: 'Manti, 5 pieces' },
    category: MAINS,
    price: 3800000,
  },
  {
    id: 'm4',
    name: { uz: "Qo'y go'shtidan shashlik", ru: 'Шашлык из баранины', en: 'Lamb shashlik' },
    category: GRILL,
    price: 4600000,
  },
  {
    id: 'm5',
    name: { uz: "Mol go'shtli somsa", ru: 'Самса с говядиной', en: 'Beef somsa' },
    category: GRILL,
    price: 1200000,
    soldOut: true,
  },
  {
    id: 'm6',
    name: { uz: 'Achchiq-chuchuk', ru: 'Салат ачичук', en: 'Achichuk salad' },
    category: SALADS,
    price: 1800000,
  },
  {
    id: 'm7',
    name: { uz: "Ko'k choy", ru: 'Зелёный чай', en: 'Green tea' },
    category: DRINKS,
    price: 800000,
  },
];

/**
 * Read once at load, so it has to stand below `STORES`. Taking the name from the table keeps the
 * live order in step when the first store is renamed or replaced; with no stores it becomes an
 * empty text instead of throwing.
 */
const FIRST_STORE_NAME = STORES[0]?.name ?? '';

/**
 * `reached` and `stamps` only make sense against `MP_LADDER`: both use its zero-based positions.
 */
export type CatalogueTrack = {
  number: string;
  storeId: string;
  /** Index of the current ladder step; the steps before it are done. */
  reached: number;
  /**
   * One display text per ladder step, in ladder order, with a dash for a step that has not
   * happened yet. The list must be as long as the ladder.
   */
  stamps: readonly string[];
  eta: string;
  minutesLeft: number;
  courier: { name: Trilingual; rating: number; deliveries: number };
  total: Tiyin;
  paidWith: Trilingual;
};

/**
 * With `reached` at 3 the current step is 'courier', and 'placed', 'accepted' and 'cooking' are
 * done. Its stamp is the fourth, '19:34', while the fifth, for 'delivered', is still a dash.
 * Moving the order on means changing `reached` and that stamp together.
 */
export const MP_ORDER: CatalogueTrack = {
  number: 'MP-8421',
  storeId: STORES[0]?.id ?? '',
  reached: 3,
  stamps: ['19:02', '19:03', '19:11', '19:34', '—'],
  eta: '11:38',
  minutesLeft: 9,
  courier: {
    name: { uz: 'Jasur T.', ru: 'Жасур Т.', en: 'Jasur T.' },
    rating: 4.9,
    deliveries: 1842,
  },
  total: 18600000,
  paidWith: all('Click · **** 4417'),
};

/**
 * A coarser scale than `LadderStep`, and a separate one: only 'delivered' occurs in both, so a
 * value of one type cannot simply be passed as the other.
 */
export type ListedState = 'live' | 'delivered' | 'past' | 'cancelled';

export type CatalogueOrder = {
  id: string;
  /**
   * The store's display name, not its id, unlike `storeId` in `CatalogueTrack`; matching it
   * against `STORES` has to go through `name`.
   */
  store: string;
  total: Tiyin;
  state: ListedState;
  /**
   * Stored rather than derived from `state`. In the samples it is true only for the 'delivered'
   * order, but the type does not enforce that.
   */
  canRate: boolean;
};

/**
 * Only the first row follows `STORES`; the other names are typed out, so renaming one of those
 * stores leaves the old name here. The '#' belongs to the id and keeps it from being a whole
 * number, which the tests require.
 */
export const MP_ORDERS: readonly CatalogueOrder[] = [
  { id: '#4471', store: FIRST_STORE_NAME, total: 13472000, state: 'live', canRate: false },
  { id: '#4462', store: 'Lavash Baraka', total: 8400000, state: 'delivered', canRate: true },
  { id: '#4418', store: 'Choyxona Navruz', total: 7400000, state: 'past', canRate: false },
  { id: '#4390', store: 'Pizza Roma', total: 5600000, state: 'cancelled', canRate: false },
];

export type SavedAddress = {
  key: string;
  label: Trilingual;
  address: Trilingual;
  /**
   * A finished text, with distance and fee written out in each language. The '12 000' is in so'm,
   * equal to 1200000 tiyin, and nothing recalculates it. For 'parents' it says instead that the
   * address lies outside the delivery zone, so it cannot be relied on to contain a fee.
   */
  note: Trilingual;
};

// The notes agree with the sample delivery zones: home in the 3 km zone, work in the 6 km one.
export const SAVED_ADDRESSES: readonly SavedAddress[] = [
  {
    key: 'home',
    label: { uz: 'Uy', ru: 'Дом', en: 'Home' },
    address: {
      uz: "Navoiy ko'chasi, 12-uy, 2-kirish, 18-xonadon",
      ru: 'ул. Навои, 12, подъезд 2, кв. 18',
      en: '12 Navoiy St, entrance 2, flat 18',
    },
    note: {
      uz: '2.4 km · yetkazish 12 000',
      ru: '2.4 км · доставка 12 000',
      en: '2.4 km · 12 000 delivery',
    },
  },
  {
    key: 'work',
    label: { uz: 'Ish', ru: 'Работа', en: 'Work' },
    address: {
      uz: "Shota Rustaveli ko'chasi, 40, 5-qavat",
      ru: 'ул. Шота Руставели, 40, 5 этаж',
      en: '40 Shota Rustaveli St, 5th floor',
    },
    note: {
      uz: '5.1 km · yetkazish 18 000',
      ru: '5.1 км · доставка 18 000',
      en: '5.1 km · 18 000 delivery',
    },
  },
  {
    key: 'parents',
    label: { uz: 'Ota-onam', ru: 'Родители', en: 'Parents' },
    address: {
      uz: "Qibray tumani, Bobur ko'chasi, 7",
      ru: 'Кибрайский район, ул. Бабура, 7',
      en: 'Qibray district, 7 Bobur St',
    },
    note: {
      uz: 'Yetkazish zonasidan tashqarida',
      ru: 'Вне зоны доставки',
      en: 'Outside the delivery zone',
    },
  },
];
