/*
 * Holds the customer app's constants and a complete set of sample records, with the types that
 * describe them. Dishes are written as compact rows, turned into objects once at load, and then
 * indexed by id together with modifiers, portions and branches. Records refer to each other by
 * those ids, as the tracked order does for its branch, dishes and portions. Names and notes mostly
 * come in three languages, and `say` turns such a text into one string for the current language.
 */
import { pick } from '@/src/foundation/copy';
import type { DishImage } from '@/src/foundation/dish-image';
import type { Lang, Trilingual } from '@/src/foundation/locale';
import { CASH_ROUNDING_TIYIN, type Tiyin } from '@/src/foundation/money';

export { CASH_ROUNDING_TIYIN, VAT_PERCENT } from '@/src/foundation/money';
export type { Tiyin };

// Fixed numbers of the customer app and the sample catalogue shown while the server is away.
// Sample records carry slug ids, which is what keeps them out of every order.

export type CustomerCategory = { id: string; name: Trilingual };

export type ModifierChoice = { id: string; name: Trilingual; price: Tiyin };

/**
 * The sample dishes carry no groups; MODIFIERS below is a flat list of the same kind of choice.
 */
export type ModifierGroup = {
  id: string;
  title: Trilingual;
  multi: boolean;
  min: number;
  max: number;
  choices: ModifierChoice[];
};

export type CustomerDish = {
  id: string;
  categoryId: string;
  name: Trilingual;
  description: Trilingual;
  /**
   * The price before any portion change. The regular portion has a delta of 0, so for it this is
   * the price of the dish alone.
   */
  price: Tiyin;
  /** One decimal, such as "4.8"; empty for server dishes. */
  rating: string;
  reviews: number;
  calories: number;
  soldOut: boolean;
  /** Server option groups; absent when the dish has none. */
  groups?: ModifierGroup[];
  /** Server photo; sample dishes have none. */
  image?: DishImage | null;
};

/**
 * `delta` is added to the dish price and may be negative, so it is no price by itself.
 */
export type Portion = { id: string; name: Trilingual; delta: Tiyin };

export type CustomerBranch = {
  id: string;
  name: string;
  address: string;
  /**
   * Text rather than a number, so it must be parsed before distances are compared. The sample
   * branch "termiz" has null, which a caller must handle apart from a short distance.
   */
  km: string | null;
  eta: string;
  deliveryFee: Tiyin;
};

export type PaymentRail = {
  id: string;
  label: Trilingual;
  tag: string;
  note: Trilingual;
  isCash: boolean;
};

export type SavedAddress = { id: string; label: Trilingual; line: Trilingual; primary: boolean };

/**
 * `date` is ready wording such as "9 August", with no year, so orders can't be sorted by it. The
 * order of the list has to carry the sequence.
 */
export type PastOrder = { number: string; date: Trilingual; summary: Trilingual; total: Tiyin };

export type SampleProfile = {
  name: string;
  initials: string;
  phone: string;
  orders: number;
  spent: Tiyin;
};

export type LoyaltyStanding = { points: number; progressPercent: number };

export type CouponTone = 'accent' | 'brand' | 'warning';

/**
 * `expires` is null for a coupon without an end. It is display text, so nothing can be computed
 * from it.
 */
export type CustomerCoupon = {
  id: string;
  name: Trilingual;
  note: Trilingual;
  expires: Trilingual | null;
  tone: CouponTone;
};

/**
 * A new state must also be added to ORDER_LADDER by hand. The type checker accepts a ladder that
 * lacks one.
 */
export type OrderState = 'accepted' | 'cooking' | 'enroute' | 'handed';

export type TrackedCourier = { name: string; vehicle: string; initials: string };

/**
 * `dishId` and `portionId` are keys for DISH_BY_ID and PORTION_BY_ID. The sample lines leave
 * `title` out, so a name for them has to be found through `dishId`.
 */
export type TrackedLine = { dishId: string; portionId: string; quantity: number; title?: string };

export type TrackedOrder = {
  number: string;
  branchId: string;
  state: OrderState;
  /** Clock time ("19:42") of each state reached with a time. */
  times: Partial<Record<OrderState, string>>;
  eta: string;
  /**
   * Null stands for an order without a courier, so readers have to check before using the name.
   */
  courier: TrackedCourier | null;
  lines: TrackedLine[];
  total: Tiyin;
};

/** The text in `lang`, or the Uzbek text (even an empty one) when that one is missing or empty. */
export function say(text: Partial<Trilingual> | null | undefined, lang: Lang): string {
  // Only a record is a text here; anything else says nothing.
  if (typeof text !== 'object' || text === null) return '';
  // The first pick skips an empty text, the second accepts one, and the last step covers a record
  // without Uzbek. For example, { uz: 'Osh', ru: '' } in "ru" gives "Osh", while { uz: '', ru: '',
  // en: 'Plov' } gives an empty string. English is not tried as a substitute for another language.
  return pick(text, [lang]) ?? pick(text, ['uz'], { keepEmpty: true }) ?? '';
}

/**
 * The order is Uzbek, Russian, English. All three are plain strings, so swapped arguments compile
 * without complaint.
 */
const tri = (uz: string, ru: string, en: string): Trilingual => ({ uz, ru, en });
/**
 * For labels that read alike in every language, so that they still fit the Trilingual shape and go
 * through `say` like the others.
 */
const same = (value: string): Trilingual => ({ uz: value, ru: value, en: value });

/**
 * Amounts are whole tiyin, a hundred to the so'm, so 25_000_000 is 250 000 so'm and the 5_000_000
 * below is 50 000 so'm.
 */
export const FREE_DELIVERY_OVER: Tiyin = 25_000_000;
export const PROMO_MINIMUM: Tiyin = 5_000_000;
/**
 * The keys are upper case and match exactly: "KAB15" finds 15, while "kab15" finds nothing unless
 * the caller changes its case first.
 */
export const PROMO_CODES: Readonly<Record<string, number>> = {
  KAB15: 15,
  TUMAN10: 10,
  SHIR20: 20,
};
export const NOTE_MAX = 90;
/**
 * Must stay the id of an entry in PORTIONS. Being the one with delta 0, it leaves the listed dish
 * price unchanged.
 */
export const DEFAULT_PORTION = 'regular';
/**
 * These must match ids in DISH_ROWS. They are plain strings, so a dish renamed there leaves a dead
 * id here that the type checker doesn't notice.
 */
export const POPULAR_IDS: readonly string[] = ['osh', 'pepperoni', 'lavash', 'double-burger'];
export const TIP_STEPS: readonly number[] = [0, 5, 10, 15];
/**
 * The position in the list is the progress of an order, from accepted at 0 to handed at 3.
 * Reordering it would change which states count as earlier.
 */
export const ORDER_LADDER: readonly OrderState[] = ['accepted', 'cooking', 'enroute', 'handed'];
export const CASH_ROUNDING: Tiyin = CASH_ROUNDING_TIYIN;

/**
 * The ids are what the second column of DISH_ROWS refers to. "lavash" is both a category and a
 * dish, which doesn't clash because categories are not in the dish table.
 */
export const CATEGORIES: readonly CustomerCategory[] = [
  { id: 'national', name: tri('Milliy taomlar', 'Национальная', 'Uzbek') },
  { id: 'burgers', name: tri('Burgerlar', 'Бургеры', 'Burgers') },
  { id: 'pizza', name: tri('Pitsa', 'Пицца', 'Pizza') },
  { id: 'lavash', name: tri('Lavash', 'Лаваш', 'Lavash') },
  { id: 'salads', name: tri('Salatlar', 'Салаты', 'Salads') },
  { id: 'drinks', name: tri('Ichimliklar', 'Напитки', 'Drinks') },
];

/**
 * Meaning depends on position. Neighbours of the same type, such as `id` and `categoryId` or the
 * two numbers after `rating`, can be swapped without a type error.
 */
type DishRow = [
  id: string,
  categoryId: string,
  name: Trilingual,
  description: Trilingual,
  price: Tiyin,
  rating: string,
  reviews: number,
  calories: number,
  soldOut: boolean,
];

/**
 * The order of these rows is the order of DISHES and of the keys in DISH_BY_ID. A row added or
 * removed also changes the count of 11 that the tests expect.
 */
const DISH_ROWS: DishRow[] = [
  [
    'osh',
    'national',
    tri("Osh, to'y oshi", 'Плов свадебный', 'Plov, wedding style'),
    tri(
      "Qozonda pishgan guruch, mol go'shti, sariq sabzi va no'xat.",
      'Рис из казана с говядиной, жёлтой морковью и нутом.',
      'Cauldron rice with beef, yellow carrots and chickpeas.',
    ),
    4_800_000,
    '4.8',
    612,
    720,
    false,
  ],
  [
    'lagmon',
    'national',
    tri("Achchiq lag'mon", 'Острый лагман', 'Spicy lagman'),
    tri(
      "Qo'lda cho'zilgan ugra, mol go'shti va sabzavotli achchiq sous.",
      'Тянутая вручную лапша с говядиной в остром овощном соусе.',
      'Hand-pulled noodles with beef in a spicy vegetable sauce.',
    ),
    4_200_000,
    '4.6',
    341,
    640,
    false,
  ],
  [
    'manti',
    'national',
    tri('Manti, 5 dona', 'Манты, 5 шт.', 'Manti, 5 pcs'),
    tri(
      "Bug'da pishgan, qo'y go'shti va piyozli manti, qaymoq bilan.",
      'Приготовленные на пару манты с бараниной и луком, со сметаной.',
      'Steamed dumplings with lamb and onion, served with sour cream.',
    ),
    3_600_000,
    '4.7',
    288,
    520,
    false,
  ],
  [
    'cheeseburger',
    'burgers',
    tri('Chizburger', 'Чизбургер', 'Cheeseburger'),
    tri(
      "Mol go'shtli kotlet, cheddar pishlog'i, tuzlangan bodring va sous.",
      'Говяжья котлета, сыр чеддер, маринованный огурец и соус.',
      'Beef patty, cheddar, pickles and house sauce.',
    ),
    3_900_000,
    '4.5',
    508,
    690,
    true,
  ],
  [
    'double-burger',
    'burgers',
    tri('Dubl burger', 'Двойной бургер', 'Double burger'),
    tri(
      'Ikki kotlet, ikki qavat pishloq va karamellangan piyoz.',
      'Две котлеты, двойной сыр и карамелизированный лук.',
      'Two patties, double cheese and caramelised onion.',
    ),
    5_800_000,
    '4.7',
    402,
    940,
    false,
  ],
  [
    'margherita',
    'pizza',
    tri('Margarita 30 sm', 'Маргарита 30 см', 'Margherita 30 cm'),
    tri(
      'Pomidor sousi, motsarella va yangi rayhon.',
      'Томатный соус, моцарелла и свежий базилик.',
      'Tomato sauce, mozzarella and fresh basil.',
    ),
    5_600_000,
    '4.6',
    377,
    860,
    false,
  ],
  [
    'pepperoni',
    'pizza',
    tri('Pepperoni 30 sm', 'Пепперони 30 см', 'Pepperoni 30 cm'),
    tri(
      'Pomidor sousi, motsarella va achchiq pepperoni kolbasasi.',
      'Томатный соус, моцарелла и острая колбаса пепперони.',
      'Tomato sauce, mozzarella and spicy pepperoni.',
    ),
    6_200_000,
    '4.8',
    449,
    980,
    false,
  ],
  [
    'lavash',
    'lavash',
    tri('Tovuqli lavash', 'Лаваш с курицей', 'Chicken lavash'),
    tri(
      'Qovurilgan tovuq, yangi sabzavotlar va sarimsoqli sous lavashda.',
      'Жареная курица, свежие овощи и чесночный соус в лаваше.',
      'Grilled chicken, fresh vegetables and garlic sauce in flatbread.',
    ),
    3_200_000,
    '4.4',
    631,
    610,
    false,
  ],
  [
    'caesar',
    'salads',
    tri('Sezar salati', 'Салат «Цезарь»', 'Caesar salad'),
    tri(
      "Romen salati, tovuq, parmezan va qarsildoq non bo'laklari.",
      'Ромэн, курица, пармезан и хрустящие гренки.',
      'Romaine, chicken, parmesan and crunchy croutons.',
    ),
    3_400_000,
    '4.3',
    214,
    380,
    true,
  ],
  [
    'cola',
    'drinks',
    tri('Kola 0.5', 'Кола 0.5', 'Cola 0.5'),
    tri(
      'Sovuq gazli ichimlik, 0,5 litr.',
      'Холодный газированный напиток, 0,5 литра.',
      'Chilled fizzy drink, half a litre.',
    ),
    1_200_000,
    '4.2',
    96,
    210,
    false,
  ],
  [
    'green-tea',
    'drinks',
    tri("Ko'k choy, choynak", 'Зелёный чай, чайник', 'Green tea, pot'),
    tri(
      "Choynakda damlangan ko'k choy, ikki-uch piyola.",
      'Зелёный чай, заваренный в чайнике, на две-три пиалы.',
      'Green tea brewed in a pot, enough for two or three bowls.',
    ),
    800_000,
    '4.5',
    128,
    0,
    false,
  ],
];

/**
 * The names in the destructuring follow the tuple, so a column inserted into DishRow has to be
 * inserted here at the same place. `groups` and `image` are left off, as both are optional.
 */
export const DISHES: readonly CustomerDish[] = DISH_ROWS.map(
  ([id, categoryId, name, description, price, rating, reviews, calories, soldOut]) => ({
    id,
    categoryId,
    name,
    description,
    price,
    rating,
    reviews,
    calories,
    soldOut,
  }),
);

/**
 * With "osh" at 4_800_000, small comes to 4_200_000 and large to 6_000_000. The cheapest sample,
 * "green-tea" at 800_000, still leaves 200_000 as a small portion; a dish under 600_000 would go
 * below zero.
 */
export const PORTIONS: readonly Portion[] = [
  { id: 'small', name: tri('Kichik', 'Маленькая', 'Small'), delta: -600_000 },
  { id: 'regular', name: tri("O'rta", 'Средняя', 'Regular'), delta: 0 },
  { id: 'large', name: tri('Katta', 'Большая', 'Large'), delta: 1_200_000 },
];

/**
 * A price of 0, as for "no-onion", is a real value. Code that tests the price for truth would
 * mistake it for a missing one.
 */
export const MODIFIERS: readonly ModifierChoice[] = [
  {
    id: 'extra-meat',
    name: tri("Qo'shimcha go'sht, 80 g", 'Дополнительное мясо, 80 г', 'Extra meat, 80 g'),
    price: 1_800_000,
  },
  {
    id: 'extra-cheese',
    name: tri("Qo'shimcha pishloq", 'Дополнительный сыр', 'Extra cheese'),
    price: 900_000,
  },
  { id: 'hot-sauce', name: tri('Achchiq sous', 'Острый соус', 'Hot sauce'), price: 300_000 },
  { id: 'no-onion', name: tri('Piyozsiz', 'Без лука', 'No onion'), price: 0 },
  {
    id: 'flatbread',
    name: tri("Non qo'shish", 'Добавить лепёшку', 'Add flatbread'),
    price: 500_000,
  },
];

/**
 * Names and addresses are plain strings here, not three-language texts, so they read the same in
 * each language and must not be passed to `say`, which gives an empty string for them.
 */
export const BRANCHES: readonly CustomerBranch[] = [
  {
    id: 'chilonzor',
    name: 'Chilonzor',
    address: "Bunyodkor shoh ko'chasi, 12",
    km: '1.8',
    eta: '25–35',
    deliveryFee: 1_200_000,
  },
  {
    id: 'yunusobod',
    name: 'Yunusobod',
    address: "Amir Temur shoh ko'chasi, 108",
    km: '4.2',
    eta: '30–40',
    deliveryFee: 1_200_000,
  },
  {
    id: 'sergeli',
    name: 'Sergeli',
    address: "Yangi Sergeli ko'chasi, 31",
    km: '7.6',
    eta: '40–55',
    deliveryFee: 1_200_000,
  },
  {
    id: 'mirzo-ulugbek',
    name: "Mirzo Ulug'bek",
    address: "Mustaqillik shoh ko'chasi, 59",
    km: '5.1',
    eta: '35–45',
    deliveryFee: 1_200_000,
  },
  {
    id: 'termiz',
    name: 'Termiz',
    address: "Alpomish ko'chasi, 7",
    km: null,
    eta: '30–40',
    deliveryFee: 1_500_000,
  },
];

/**
 * One object shared by two payment rails, so editing it changes the note of both.
 */
const CONFIRM_IN_APP = tri(
  'Ilova orqali tasdiqlash',
  'Подтверждение в приложении',
  'Confirm in the app',
);

/**
 * Only the last entry has `isCash` set. Its note spells out the rounding to 1000 by hand, so a
 * change to the rounding constant must be repeated in all three languages.
 */
export const PAYMENT_RAILS: readonly PaymentRail[] = [
  {
    id: 'card',
    label: same('Uzcard · 4417'),
    tag: 'UZ',
    note: tri('Asosiy karta', 'Основная карта', 'Default card'),
    isCash: false,
  },
  { id: 'click', label: same('Click'), tag: 'CL', note: CONFIRM_IN_APP, isCash: false },
  { id: 'payme', label: same('Payme'), tag: 'PM', note: CONFIRM_IN_APP, isCash: false },
  {
    id: 'cash',
    label: tri('Naqd', 'Наличными', 'Cash'),
    tag: '₴',
    note: tri(
      'Kuryerga · 1000 ga yaxlitlanadi',
      'Курьеру · округление до 1000',
      'To the courier · rounded to 1000',
    ),
    isCash: true,
  },
];

/**
 * `times` has no entry for "handed" because the order is still on its way; a reader of `times`
 * must expect such gaps. The three lines come to 6_000_000 + 6_400_000 + 800_000 = 13_200_000,
 * which is why the total can't be rebuilt from them.
 */
export const TRACKED_ORDER: TrackedOrder = {
  number: '4471',
  branchId: 'chilonzor',
  state: 'enroute',
  times: { accepted: '19:42', cooking: '19:44', enroute: '20:03' },
  eta: '20:15',
  courier: { name: 'Jasur Karimov', initials: 'JK', vehicle: 'Chevrolet Cobalt · 01 A 482 KB' },
  lines: [
    { dishId: 'osh', portionId: 'large', quantity: 1 },
    { dishId: 'lavash', portionId: 'regular', quantity: 2 },
    { dishId: 'green-tea', portionId: 'regular', quantity: 1 },
  ],
  // A fixed figure of the sample, not the sum of its lines.
  total: 11_200_000,
};

/**
 * The initials are stored, not derived, so they have to be changed along with the name. `spent` is
 * in tiyin too: 360_000_000 is 3 600 000 so'm.
 */
export const GUEST: SampleProfile = {
  name: 'Dilnoza Rahimova',
  initials: 'DR',
  phone: '+998 90 123 45 67',
  orders: 38,
  spent: 360_000_000,
};

/**
 * One entry is marked primary. The type doesn't enforce that, so a new address has to keep it
 * true.
 */
export const SAVED_ADDRESSES: readonly SavedAddress[] = [
  {
    id: 'home',
    label: tri('Uy', 'Дом', 'Home'),
    line: tri(
      'Chilonzor 9-kvartal, 14-uy, 52-xonadon',
      'Чиланзар, 9-й квартал, дом 14, кв. 52',
      'Chilonzor block 9, house 14, flat 52',
    ),
    primary: true,
  },
  {
    id: 'work',
    label: tri('Ish', 'Работа', 'Work'),
    line: tri(
      "Amir Temur shoh ko'chasi, 107B, 6-qavat",
      'проспект Амира Темура, 107Б, 6 этаж',
      'Amir Temur avenue 107B, 6th floor',
    ),
    primary: false,
  },
];

/**
 * Stands apart from the saved addresses and holds no id of one, so nothing in the data ties it to
 * "home" or "work".
 */
export const ADDRESS_NOTE: Trilingual = tri(
  'Domofon 17 · 4-qavat · lift bor',
  'Домофон 17 · 4 этаж · есть лифт',
  'Intercom 17 · 4th floor · lift available',
);

/**
 * Newest first, with the order numbers falling from 4468 to 4361. A new entry belongs at the
 * position its date calls for, as nothing here sorts the list.
 */
export const ORDER_HISTORY: readonly PastOrder[] = [
  {
    number: '4468',
    date: tri('9-avgust', '9 августа', '9 August'),
    summary: tri(
      'Osh, lavash, choy · yetkazib berish',
      'Плов, лаваш, чай · доставка',
      'Plov, lavash, tea · delivery',
    ),
    total: 14_800_000,
  },
  {
    number: '4402',
    date: tri('2-avgust', '2 августа', '2 August'),
    summary: tri(
      'Pepperoni, kola · olib ketish',
      'Пепперони, кола · самовывоз',
      'Pepperoni, cola · pickup',
    ),
    total: 7_400_000,
  },
  {
    number: '4361',
    date: tri('27-iyul', '27 июля', '27 July'),
    summary: tri(
      'Manti, Sezar · yetkazib berish',
      'Манты, Цезарь · доставка',
      'Manti, Caesar · delivery',
    ),
    total: 8_200_000,
  },
];

/**
 * The two figures are independent, so changing the points doesn't move the percentage. At the rate
 * stated in the second rule below, 2480 points stand for 24 800 so'm.
 */
export const LOYALTY: LoyaltyStanding = { points: 2480, progressPercent: 62 };

/**
 * The rates and time limits exist only as wording, repeated in each language. A changed rate has
 * to be edited in all three texts.
 */
export const LOYALTY_RULES: readonly Trilingual[] = [
  tri(
    "Har 1 000 so'm uchun bir ball. Ballar to'lovdan 10 daqiqa keyin tushadi.",
    'Один балл за каждые 1 000 сум. Баллы начисляются через 10 минут после оплаты.',
    'One point per 1 000 so’m. Points land 10 minutes after payment.',
  ),
  tri(
    "100 ball = 1 000 so'm chegirma, to'lov ekranida qo'llanadi.",
    '100 баллов = скидка 1 000 сум, применяется на экране оплаты.',
    '100 points = 1 000 so’m off, applied at the payment screen.',
  ),
  tri(
    "Ballar oxirgi buyurtmangizdan 12 oy o'tgach kuyib ketadi.",
    'Баллы сгорают через 12 месяцев после последнего заказа.',
    'Points expire 12 months after your last order.',
  ),
];

/**
 * The wording of `expires` is constant: "3 days left" reads the same on any day. All three samples
 * have one, so the null case allowed by the type is not exercised by this data.
 */
export const COUPONS: readonly CustomerCoupon[] = [
  {
    id: 'pickup-5',
    name: tri('Olib ketishga 5% chegirma', 'Скидка 5% на самовывоз', '5% off pickup'),
    note: tri('Istalgan buyurtmaga', 'На любой заказ', 'On any order'),
    expires: tri('31-avgustgacha', 'до 31 августа', 'until 31 August'),
    tone: 'accent',
  },
  {
    id: 'free-delivery',
    name: tri('Bepul yetkazib berish', 'Бесплатная доставка', 'Free delivery'),
    note: tri("150 000 so'mdan", 'от 150 000 сум', "from 150 000 so'm"),
    expires: tri('3 kun qoldi', 'Осталось 3 дня', '3 days left'),
    tone: 'brand',
  },
  {
    id: 'second-lavash',
    name: tri('Ikkinchi lavash bepul', 'Второй лаваш бесплатно', 'Second lavash free'),
    note: tri('Faqat 11:00–15:00', 'Только 11:00–15:00', '11:00–15:00 only'),
    expires: tri('Bugun oxirgi kun', 'Сегодня последний день', 'Last day today'),
    tone: 'warning',
  },
];

// Null-prototype tables, so that an id such as "constructor" finds nothing.
function byId<T extends { id: string }>(
  rows: readonly T[],
): Readonly<Record<string, T | undefined>> {
  // Without a prototype even "__proto__" is an ordinary key that reads as undefined until a row
  // sets it.
  const table: Record<string, T | undefined> = Object.create(null);
  // A repeated id keeps the position of the first row but the record of the last one. The table
  // points at the same objects as the list, not at copies.
  for (const row of rows) table[row.id] = row;
  // The freeze is shallow: entries can't be added, replaced or removed, but the records they point
  // to are not frozen by it.
  return Object.freeze(table);
}

/**
 * The tables are filled once at load, so these lines must stay below the lists; reading a const
 * before its declaration has run throws. A record added to a list later would not appear in its
 * table.
 */
export const DISH_BY_ID = byId(DISHES);
export const MODIFIER_BY_ID = byId(MODIFIERS);
export const PORTION_BY_ID = byId(PORTIONS);
export const BRANCH_BY_ID = byId(BRANCHES);
