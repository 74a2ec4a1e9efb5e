/*
 * Builds the sample data for the staff screens of all five roles, in the shapes that './records'
 * declares or that are declared here. The rows are constants computed once at load, so helpers and
 * base values must stand above the tables that call them: MENU_ROWS before TABLE_LINES, CASH_ROWS
 * before COURIER_CASH. Money typed `Tiyin` is a hundredth of a so'm (28400000 is 284 000 so'm),
 * while amounts inside texts are already in so'm. Text helpers take English, Uzbek, Russian in
 * that order, unlike the uz, ru, en order of the object literals in './roles'.
 */
import type { Trilingual } from '@/src/foundation/locale';
import type { Tiyin } from '@/src/foundation/money';

import {
  ALL_ZONE,
  initials,
  type ApprovalItem,
  type BranchRow,
  type CrewAlert,
  type FloorTable,
  type FloorZone,
  type MenuRow,
  type TableLine,
  type TodayBoard,
  type WaiterCall,
} from './records';
import { PEOPLE } from './roles';

// The built-in sample world: one restaurant, five branches, one shift. No id here is digits
// alone, so no sample row is ever sent to the server.

const tri = (en: string, uz: string, ru: string): Trilingual => ({ uz, ru, en });
/**
 * For text that reads the same in all three languages, such as a zone name or a percentage, where
 * a Trilingual is still required.
 */
const same = (text: string): Trilingual => ({ uz: text, ru: text, en: text });

// ---- the people ----

// The waiter, the manager and the cashier are those of the header and the lock cards.
const WAITER = PEOPLE.waiter.name;
/**
 * The full name; texts that need the shorter form pass it through `short`.
 */
const MANAGER = PEOPLE.manager.name;
/**
 * The full name, used where a row has to match by name. Texts take the first name or the short
 * form from PEOPLE directly.
 */
const CASHIER = PEOPLE.cashier.name;
const SECOND_WAITER = 'Aziz Qodirov';
const FOURTH_WAITER = 'Shahzoda Ergasheva';
const FIFTH_WAITER = 'Nodir Hasanov';
const BOOKING_GUEST = 'Dilshod Mahmudov';
const FIRST_GUEST = 'Kamola Saidova';
const SECOND_GUEST = 'Rustam Sobirov';

/** "Nilufar Q.": first name and the initial of the surname. */
const short = (name: string): string => {
  // Only the first two words count, and the defaults cover a name with fewer: a single word is
  // returned as it is, without a dot, and an empty name gives an empty string.
  const [given = '', surname = ''] = name.split(' ');
  return surname === '' ? given : `${given} ${surname[0]}.`;
};

// ---- owner and manager ----

const SPARK = '0,62 27,58 54,52 81,36 108,24 135,30 162,38 189,42 216,31 243,15 270,8 300,19';
/**
 * The time is part of the text and does not follow the clock. Both boards use this note.
 */
const REVENUE_NOTE = tri(
  'incl. VAT · as of 11:24',
  'QQS bilan · 11:24 holatiga',
  'с НДС · на 11:24',
);
/**
 * Used by both boards, so the two cards keep the same wording.
 */
const ORDERS = tri('Orders', 'Buyurtmalar', 'Заказы');
const AVERAGE_TICKET = tri('Average ticket', "O'rtacha chek", 'Средний чек');

/**
 * Holds one plural form per language. The Russian 'чеков' suits the counts used here (18, 16, 14,
 * 12 and 8) but not 1 or 2, which take other endings.
 */
const tickets = (n: number): Trilingual => tri(`${n} tickets`, `${n} chek`, `${n} чеков`);

/**
 * The last parameter falls back to `initials(name)` when it is left out or undefined; the waiters
 * rely on that, while the branches pass their own letters.
 */
const leader = (name: string, revenue: Tiyin, note: Trilingual, letters = initials(name)) => ({
  name,
  initials: letters,
  revenue,
  note,
});

/**
 * Order matters, as BRANCH_INITIALS is matched to these rows by position. The revenues must add up
 * to the owner board's figure: 624 + 491 + 318 + 262 + 147 = 1842 million tiyin. `delta` is
 * display text and its minus is the typographic '−', which `Number` does not parse, so the
 * direction is read from `up`.
 */
export const BRANCHES: readonly BranchRow[] = [
  {
    id: 'chilonzor',
    name: 'Chilonzor',
    city: 'Toshkent',
    revenue: 624000000,
    target: 680000000,
    delta: '+8.1%',
    up: true,
    orders: 68,
    margin: '62.4%',
    staff: 14,
  },
  {
    id: 'yunusobod',
    name: 'Yunusobod',
    city: 'Toshkent',
    revenue: 491000000,
    target: 540000000,
    delta: '+2.4%',
    up: true,
    orders: 52,
    margin: '60.1%',
    staff: 11,
  },
  {
    id: 'sergeli',
    name: 'Sergeli',
    city: 'Toshkent',
    revenue: 318000000,
    target: 420000000,
    delta: '−1.9%',
    up: false,
    orders: 39,
    margin: '57.8%',
    staff: 9,
  },
  {
    id: 'mirzo-ulugbek',
    name: "Mirzo Ulug'bek",
    city: 'Toshkent',
    revenue: 262000000,
    target: 290000000,
    delta: '+5.6%',
    up: true,
    orders: 28,
    margin: '63.9%',
    staff: 8,
  },
  {
    id: 'termiz',
    name: 'Termiz',
    city: 'Termiz',
    revenue: 147000000,
    target: 140000000,
    delta: '+11.2%',
    up: true,
    orders: 19,
    margin: '65.2%',
    staff: 6,
  },
];

/**
 * One entry per branch, in the order of BRANCHES. A branch added without an entry here gets
 * undefined, and `leader` then works the letters out from the name.
 */
const BRANCH_INITIALS = ['CH', 'YU', 'SE', 'MU', 'TE'];

/**
 * The totals are typed in, not derived. The owner's 206 orders are 68 + 52 + 39 + 28 + 19 from
 * BRANCHES, and the manager's revenue, delta and 68 orders repeat the Chilonzor row, so editing a
 * branch means editing them too. A figure is a plain string when it reads the same in every
 * language. `tone` does not follow the sign of the delta: expenses at '+6.1%' are 'down'.
 */
export const TODAY: Readonly<Record<'owner' | 'manager', TodayBoard>> = {
  owner: {
    revenueLabel: tri(
      'Revenue today · 5 branches',
      'Bugungi tushum · 5 filial',
      'Выручка за сегодня · 5 филиалов',
    ),
    revenue: 1842000000,
    delta: '+12.4%',
    revenueNote: REVENUE_NOTE,
    spark: SPARK,
    kpis: [
      {
        label: tri('Prep stock', 'Tayyor mahsulot', 'Готовый продукт'),
        value: tri('3.46M', '3.46 mln', '3.46 млн'),
        delta: tri('5 items in store', '5 pozitsiya omborda', '5 позиций на складе'),
        tone: 'flat',
      },
      {
        label: tri('Credit / Debit', 'Kredit / Debit', 'Кредит / Дебет'),
        value: '8.3 / 12.4',
        delta: tri("M so'm", "mln so'm", 'млн сум'),
        tone: 'down',
      },
      { label: ORDERS, value: '206', delta: '+14', tone: 'up' },
      { label: AVERAGE_TICKET, value: '96 000', delta: '+3.2%', tone: 'up' },
      {
        label: tri('Gross profit', 'Yalpi foyda', 'Валовая прибыль'),
        value: tri('11.5M', '11.5 mln', '11.5 млн'),
        delta: '62.4%',
        tone: 'flat',
      },
      {
        label: tri('Expenses', 'Xarajat', 'Расходы'),
        value: tri('4.18M', '4.18 mln', '4.18 млн'),
        delta: '+6.1%',
        tone: 'down',
      },
    ],
    listLabel: tri('Branches', 'Filiallar', 'Филиалы'),
    list: BRANCHES.map((branch, i) =>
      leader(branch.name, branch.revenue, same(branch.delta), BRANCH_INITIALS[i]),
    ),
  },
  manager: {
    revenueLabel: tri(
      'Revenue today · Chilonzor',
      'Bugungi tushum · Chilonzor',
      'Выручка за сегодня · Чиланзар',
    ),
    revenue: 624000000,
    delta: '+8.1%',
    revenueNote: REVENUE_NOTE,
    spark: SPARK,
    kpis: [
      { label: ORDERS, value: '68', delta: '+9', tone: 'up' },
      { label: AVERAGE_TICKET, value: '91 800', delta: '+2.4%', tone: 'up' },
      {
        label: tri('Tables', 'Stollar', 'Столы'),
        value: '14 / 32',
        delta: tri('44% seated', '44% band', '44% занято'),
        tone: 'flat',
      },
      {
        label: tri('Average wait', "O'rtacha kutish", 'Среднее ожидание'),
        value: tri('12 min', '12 daq', '12 мин'),
        delta: '+1.5',
        tone: 'down',
      },
    ],
    listLabel: tri('Waiters on shift', 'Smenadagi ofitsiantlar', 'Официанты на смене'),
    list: [
      leader(WAITER, 184000000, tickets(18)),
      leader(SECOND_WAITER, 152000000, tickets(16)),
      leader(CASHIER, 131000000, tickets(14)),
      leader(FOURTH_WAITER, 108000000, tickets(12)),
      leader(FIFTH_WAITER, 86000000, tickets(8)),
    ],
  },
};

/**
 * The requesters must stay in the order of the first three rows of the manager's list, which the
 * tests compare by position. The first item is the request on the manager's lock card (15%, table
 * 12, 284 000 so'm), and the 48 000 of the second is the menu price of dish m1.
 */
export const APPROVALS: readonly ApprovalItem[] = [
  {
    id: 'a1',
    kind: 'discount',
    amount: '15%',
    requester: WAITER,
    detail: tri(
      `${WAITER} · Table 12 · 284 000 so'm`,
      `${WAITER} · Stol 12 · 284 000 so'm`,
      `${WAITER} · Стол 12 · 284 000 сум`,
    ),
    reason: tri(
      'Regular guest, birthday',
      "Doimiy mijoz, tug'ilgan kun",
      'Постоянный клиент, день рождения',
    ),
    ago: tri('2 min', '2 daq', '2 мин'),
  },
  {
    id: 'a2',
    kind: 'void',
    amount: tri('1 × Plov', '1 × Osh', '1 × Плов'),
    requester: SECOND_WAITER,
    detail: tri(
      `${SECOND_WAITER} · Table 7 · 48 000 so'm`,
      `${SECOND_WAITER} · Stol 7 · 48 000 so'm`,
      `${SECOND_WAITER} · Стол 7 · 48 000 сум`,
    ),
    reason: tri(
      'Guest changed their mind, dish not yet served',
      "Mijoz fikrini o'zgartirdi, taom hali chiqmagan",
      'Гость передумал, блюдо не подано',
    ),
    ago: tri('5 min', '5 daq', '5 мин'),
  },
  {
    id: 'a3',
    kind: 'refund',
    amount: '126 000',
    requester: CASHIER,
    detail: tri(
      `Cashier ${PEOPLE.cashier.first} · Receipt #1832 · card`,
      `Kassir ${PEOPLE.cashier.first} · Chek #1832 · karta`,
      `Кассир ${PEOPLE.cashier.first} · Чек #1832 · карта`,
    ),
    reason: tri(
      'Dish served cold, guest complained',
      'Taom sovuq berilgan, mijoz shikoyat qildi',
      'Блюдо подано холодным, жалоба гостя',
    ),
    ago: tri('11 min', '11 daq', '11 мин'),
  },
];

/**
 * The cash variance has to stay first, because the tests look for the cashier in row 0. Figures
 * repeat other tables by hand: 12 kg and 1.3 days are the beef row of STOCK, and 76% is Sergeli's
 * 318 of 420 million, or 75.7% rounded.
 */
export const ALERTS: readonly CrewAlert[] = [
  {
    id: 'al1',
    tone: 'danger',
    title: tri(
      "Cash variance 32 000 so'm",
      "Kassa farqi 32 000 so'm",
      'Расхождение кассы 32 000 сум',
    ),
    body: tri(
      `Chilonzor · evening shift · ${PEOPLE.cashier.short}`,
      `Chilonzor · kechki smena · ${PEOPLE.cashier.short}`,
      `Чиланзар · вечерняя смена · ${PEOPLE.cashier.short}`,
    ),
    ago: tri('12 min ago', '12 daq oldin', '12 мин назад'),
  },
  {
    id: 'al2',
    tone: 'danger',
    title: tri('Beef running out', "Mol go'shti tugamoqda", 'Говядина заканчивается'),
    body: tri(
      '12 kg left · 1.3 days of cover',
      '12 kg qoldi · 1.3 kunlik zaxira',
      'Осталось 12 кг · запас на 1.3 дня',
    ),
    ago: tri('40 min ago', '40 daq oldin', '40 мин назад'),
  },
  {
    id: 'al3',
    tone: 'warning',
    title: tri('Large discount granted', 'Katta chegirma berildi', 'Выдана крупная скидка'),
    body: tri(
      `Table 9 · 20% · 340 000 so'm · approved by ${short(MANAGER)}`,
      `Stol 9 · 20% · 340 000 so'm · tasdiqladi: ${short(MANAGER)}`,
      `Стол 9 · 20% · 340 000 сум · согласовал ${short(MANAGER)}`,
    ),
    ago: tri('1 h ago', '1 soat oldin', '1 ч назад'),
  },
  {
    id: 'al4',
    tone: 'warning',
    title: tri(
      'Sergeli behind target',
      'Sergeli kunlik rejadan orqada',
      'Сергели отстаёт от плана',
    ),
    body: tri(
      '3.18M · target 4.20M · 76%',
      '3.18 mln · reja 4.20 mln · 76%',
      '3.18 млн · план 4.20 млн · 76%',
    ),
    ago: tri('2 h ago', '2 soat oldin', '2 ч назад'),
  },
  {
    id: 'al5',
    tone: 'quiet',
    title: tri('Rota published', 'Jadval nashr etildi', 'Расписание опубликовано'),
    body: tri(
      'Next week · 6 employees notified',
      'Keyingi hafta · 6 xodimga xabar berildi',
      'Следующая неделя · уведомлены 6 сотрудников',
    ),
    ago: tri('Yesterday', 'Kecha', 'Вчера'),
  },
];

// ---- waiter ----

const table = (
  id: string,
  zone: string,
  seats: number,
  state: FloorTable['state'],
  total: Tiyin,
  minutes: number,
  booking: { by: string; at: string } = { by: '', at: '' },
): FloorTable => ({
  id,
  number: id.slice(1),
  zone,
  seats,
  state,
  total,
  minutes,
  bookedBy: booking.by,
  bookedAt: booking.at,
});

/**
 * `table` takes the number from the id by dropping its first character, so 't12' becomes '12' and
 * an id needs exactly one leading letter. Each zone must be a key in ZONES. Without a booking the
 * two booking fields are empty strings, not undefined. The 28400000 of t12 is the 284 000 so'm
 * quoted in its approval and its bill call.
 */
export const MY_TABLES: readonly FloorTable[] = [
  table('t12', 'zal', 4, 'occupied', 28400000, 48),
  table('t7', 'zal', 2, 'occupied', 14800000, 22),
  table('t14', 'vip', 6, 'awaiting-payment', 61200000, 72),
  table('t3', 'zal', 2, 'free', 0, 18),
  table('t19', 'vip', 4, 'reserved', 0, 0, { by: short(BOOKING_GUEST), at: '19:30' }),
  table('t21', 'kabina', 3, 'occupied', 9600000, 9),
];

/**
 * The imported ALL_ZONE comes first, then the real zones. Add a zone here before seating a table
 * in it, or the tests fail.
 */
export const ZONES: readonly FloorZone[] = [
  ALL_ZONE,
  { key: 'zal', label: same('ZAL') },
  { key: 'vip', label: same('VIP-ZAL') },
  { key: 'kabina', label: same('KABINA') },
];

/**
 * A ready-made value with its caption, used by the waiter's and the storekeeper's summaries. The
 * value is text, so it is not meant for arithmetic.
 */
export type Figure = { value: string; label: Trilingual };

/**
 * `sales` is an amount in tiyin still to be formatted, unlike the values in `stats`.
 */
export type WaiterShift = { label: Trilingual; sales: Tiyin; stats: readonly Figure[] };

/**
 * Repeats the waiter's row on the manager's board, 184000000 tiyin over 18 tickets. The average is
 * 1 840 000 / 18 = 102 222 so'm, shown as 102 000, and the 6 tables are the rows of MY_TABLES. All
 * of it is typed in and must be changed together.
 */
export const WAITER_SHIFT: WaiterShift = {
  label: tri(
    'My sales today · shift 12:00–22:00',
    'Bugungi sotuvim · smena 12:00–22:00',
    'Мои продажи сегодня · смена 12:00–22:00',
  ),
  sales: 184000000,
  stats: [
    { value: '18', label: tri('tickets', 'chek', 'чеков') },
    { value: '102 000', label: tri('average ticket', "o'rtacha chek", 'средний чек') },
    { value: '6', label: tri('tables', 'stol', 'столов') },
  ],
};

/**
 * Dishes of one category share one of these objects, so a category is renamed in a single place.
 */
const UZBEK = tri('Uzbek', 'Milliy', 'Национальная');
const BURGERS = tri('Burgers', 'Burger', 'Бургеры');
const PIZZA = tri('Pizza', 'Pitsa', 'Пицца');
const LAVASH = tri('Lavash', 'Lavash', 'Лаваш');
const SALADS = tri('Salads', 'Salatlar', 'Салаты');
const DRINKS = tri('Drinks', 'Ichimlik', 'Напитки');

/**
 * `soldOut` is false unless given, so only the sold-out dishes pass a fifth argument.
 */
const dish = (
  id: string,
  name: Trilingual,
  category: Trilingual,
  price: Tiyin,
  soldOut = false,
): MenuRow => ({ id, name, category, price, soldOut });

/**
 * Dishes stay grouped by category, as the order in which categories first appear is the order the
 * tests expect. The ids are looked up by `line`: removing or renaming one that TABLE_LINES uses
 * stops the module from loading.
 */
export const MENU_ROWS: readonly MenuRow[] = [
  dish('m1', tri('Plov, wedding style', "Osh, to'y oshi", 'Плов свадебный'), UZBEK, 4800000),
  dish('m2', tri('Spicy lagman', "Achchiq lag'mon", 'Острый лагман'), UZBEK, 4200000),
  dish('m3', tri('Manti, 5 pcs', 'Manti, 5 dona', 'Манты, 5 шт'), UZBEK, 3800000),
  dish('m4', tri('Cheeseburger', 'Chizburger', 'Чизбургер'), BURGERS, 3900000, true),
  dish('m5', same('Double beef'), BURGERS, 5800000),
  dish('m6', tri('Margherita 30 cm', 'Margherita, 30 sm', 'Маргарита 30 см'), PIZZA, 5600000),
  dish('m7', tri('Pepperoni 30 cm', 'Pepperoni, 30 sm', 'Пепперони 30 см'), PIZZA, 6400000),
  dish('m8', tri('Chicken lavash', 'Tovuqli lavash', 'Лаваш с курицей'), LAVASH, 3200000),
  dish('m9', tri('Beef lavash', "Go'shtli lavash", 'Лаваш с мясом'), LAVASH, 3600000),
  dish('m10', tri('Caesar salad', 'Sezar salat', 'Салат Цезарь'), SALADS, 3400000, true),
  dish('m11', tri('Cola 0.5', 'Kola, 0.5', 'Кола 0.5'), DRINKS, 1200000),
  dish('m12', tri('Green tea', "Ko'k choy", 'Зелёный чай'), DRINKS, 800000),
  dish('m13', tri('Ayran', 'Ayron', 'Айран'), DRINKS, 1000000),
];

// Each line takes its dish's name and price from the menu.
const line = (quantity: number, dishId: string, state: TableLine['state']): TableLine => {
  // MENU_ROWS has to be declared above the first call, since the calls run during load.
  const row = MENU_ROWS.find((menuRow) => menuRow.id === dishId);
  // Thrown while TABLE_LINES is being built, so a mistyped dish id breaks every import of this
  // module at once instead of leaving a nameless line on a table.
  if (!row) throw new Error(`no sample dish ${dishId}`);
  // The price is for one piece; readers multiply it by the quantity. `line(2, 'm1', 'served')`
  // holds 4800000 and 2, which makes 9600000.
  return { quantity, name: row.name, price: row.price, state };
};

/**
 * Keyed by table id. The free table t3 and the reserved t19 have no entry, so a lookup can give
 * undefined even though the type does not say so. Lines must total less than the table's own
 * figure: t12 comes to 9600000 + 4200000 + 3200000 + 2400000 = 19400000, under its 28400000.
 */
export const TABLE_LINES: Readonly<Record<string, readonly TableLine[]>> = {
  t12: [
    line(2, 'm1', 'served'),
    line(1, 'm2', 'cooking'),
    line(4, 'm12', 'served'),
    line(2, 'm11', 'served'),
  ],
  t7: [line(1, 'm5', 'cooking'), line(2, 'm11', 'served')],
  t14: [line(3, 'm7', 'served'), line(6, 'm13', 'served'), line(2, 'm3', 'served')],
  t21: [line(2, 'm8', 'ready')],
};

/**
 * `waiting` is fixed minutes and seconds as text and does not tick. The first two calls match the
 * waiter's lock cards: 0:40 is the '40 seconds' there, with 2 + 1 = 3 items ready, and 1:15 is the
 * '1 min 15 s'.
 */
export const CALLS: readonly WaiterCall[] = [
  {
    id: 'k1',
    kind: 'ready',
    title: tri('Table 14 · dish ready', 'Stol 14 · taom tayyor', 'Стол 14 · блюдо готово'),
    body: tri(
      '2 × Plov, 1 × Spicy lagman · waiting on the pass',
      "2 × Osh, 1 × Achchiq lag'mon · tarqatishda kutmoqda",
      '2 × Плов, 1 × Острый лагман · ждёт на раздаче',
    ),
    waiting: '0:40',
    action: tri('Picked up', 'Oldim', 'Забрал'),
  },
  {
    id: 'k2',
    kind: 'guest',
    title: tri('Table 7 · guest called', 'Stol 7 · mijoz chaqirdi', 'Стол 7 · гость вызвал'),
    body: tri(
      'The guest pressed the call button',
      'Mijoz chaqiruv tugmasini bosdi',
      'Гость нажал кнопку вызова',
    ),
    waiting: '1:15',
    action: tri('On my way', 'Boryapman', 'Иду'),
  },
  {
    id: 'k3',
    kind: 'bill',
    title: tri('Table 12 · bill requested', "Stol 12 · hisob so'raldi", 'Стол 12 · попросили счёт'),
    body: tri(
      "284 000 so'm · paying by card",
      "284 000 so'm · karta bilan to'laydi",
      '284 000 сум · оплата картой',
    ),
    waiting: '2:30',
    action: tri('Bill delivered', 'Hisob berildi', 'Счёт отдан'),
  },
];

// ---- storekeeper ----

export type StockRow = { id: string; name: Trilingual; onHand: string; days: number };

/**
 * Sorted by days of cover, shortest first; a new row should be placed by its `days`. `onHand`
 * carries its unit in the text and is the same in every language, so only `days` can be compared
 * as a number.
 */
export const STOCK: readonly StockRow[] = [
  { id: 'st1', name: tri('Beef', "Mol go'shti", 'Говядина'), onHand: '12 kg', days: 1.3 },
  { id: 'st2', name: same('Mozzarella'), onHand: '7 kg', days: 1.8 },
  {
    id: 'st3',
    name: tri('Chicken fillet', 'Tovuq filesi', 'Куриное филе'),
    onHand: '19 kg',
    days: 2.4,
  },
  { id: 'st4', name: tri('Rice, lazer', 'Guruch, lazer', 'Рис лазер'), onHand: '48 kg', days: 6.1 },
  { id: 'st5', name: tri('Cola 0.5', 'Kola, 0.5', 'Кола 0.5'), onHand: '96 dona', days: 8 },
  {
    id: 'st6',
    name: tri('Olive oil', 'Zaytun moyi', 'Оливковое масло'),
    onHand: '14 l',
    days: 11.5,
  },
];

/**
 * `value` is in tiyin; the counts in `stats` are text.
 */
export type StoreToday = { label: Trilingual; value: Tiyin; stats: readonly Figure[] };

/**
 * None of these figures is added up from rows. The three deliveries are also stated inside the
 * label, so a change to the count means editing all three languages.
 */
export const STORE_TODAY: StoreToday = {
  label: tri(
    'To receive today · 3 deliveries',
    'Bugun qabul qilinadi · 3 yetkazish',
    'К приёмке сегодня · 3 поставки',
  ),
  value: 451000000,
  stats: [
    { value: '22', label: tri('lines', 'pozitsiya', 'позиций') },
    { value: '1', label: tri('arrived', 'yetib keldi', 'прибыл') },
    { value: '2', label: tri('low stock', 'kam qoldiq', 'мало остатка') },
  ],
};

// ---- courier ----

export type DropState = 'new' | 'picked' | 'delivered';

/**
 * One delivery. `address` is the full one down to the door, while the route stop for the same
 * order shows only the first part.
 */
export type CourierDrop = {
  id: string;
  number: string;
  address: Trilingual;
  /**
   * Changes meaning with the state: where the order was picked up, that it is ready, or when it
   * was delivered.
   */
  from: Trilingual;
  note: Trilingual;
  total: Tiyin;
  /**
   * Says how the order is paid, not whether money is still due, so it stays true after delivery,
   * as on order #2839.
   */
  collectCash: boolean;
  distance: string;
  state: DropState;
};

/**
 * Street part shared by the drop and the route stop of one order; the number in the name is the
 * order number. Keeping it once stops the two screens from drifting apart.
 */
const STREET_2841 = tri('12 Bunyodkor Street', "Bunyodkor ko'chasi, 12-uy", 'ул. Бунёдкор, 12');
const STREET_2843 = tri(
  '108 Amir Temur Avenue',
  "Amir Temur shoh ko'chasi, 108-uy",
  'пр. Амира Темура, 108',
);
/**
 * Shared by the drop and its cash row. The tests rebuild this text from the first two
 * comma-separated parts of the drop's address, so its English form needs exactly one comma.
 */
const BLOCK_2839 = tri(
  'Chilonzor-9, block 14',
  'Chilonzor-9, 14-kvartal',
  'Чиланзар-9, квартал 14',
);
/**
 * Used by two stops, the pickup and the final return, so a stop's name is not unique.
 */
const BRANCH_STOP = tri('Chilonzor branch', 'Chilonzor filiali', 'Филиал Чиланзар');

/**
 * Adds a tail to each language and returns a new object, so the shared base stays short for the
 * route. Nothing is put between the two parts: each tail brings its own comma and space, as in ',
 * office 4'.
 */
const after = (place: Trilingual, en: string, uz: string, ru: string): Trilingual => ({
  en: `${place.en}${en}`,
  uz: `${place.uz}${uz}`,
  ru: `${place.ru}${ru}`,
});

/**
 * The tests expect two drops that are not delivered, and they read the third row by position when
 * comparing it with the cash list, so new rows belong at the end.
 */
export const DROPS: readonly CourierDrop[] = [
  {
    id: 'p1',
    number: '#2841',
    address: after(
      STREET_2841,
      ', entrance 3, flat 45',
      ', 3-kirish, 45-xonadon',
      ', подъезд 3, кв. 45',
    ),
    from: tri(
      'Picked up from Chilonzor · 09:38',
      'Chilonzor filialidan olindi · 09:38',
      'Забрано из филиала Чиланзар · 09:38',
    ),
    note: tri(
      `Guest: ${short(FIRST_GUEST)} · +998 90 000 12 34 · do not ring, knock instead`,
      `Mijoz: ${short(FIRST_GUEST)} · +998 90 000 12 34 · qo'ng'iroq chalmang, eshikni taqillating`,
      `Гость: ${short(FIRST_GUEST)} · +998 90 000 12 34 · не звонить, постучать`,
    ),
    total: 18600000,
    collectCash: false,
    distance: '3.2 km',
    state: 'picked',
  },
  {
    id: 'p2',
    number: '#2843',
    address: after(STREET_2843, ', office 4', ', 4-ofis', ', офис 4'),
    from: tri(
      'Chilonzor branch · ready for pickup',
      'Chilonzor filiali · olib ketishga tayyor',
      'Филиал Чиланзар · готов к выдаче',
    ),
    note: tri(
      `Guest: ${short(SECOND_GUEST)} · also asked for a printed receipt`,
      `Mijoz: ${short(SECOND_GUEST)} · bosma chek ham so'radi`,
      `Гость: ${short(SECOND_GUEST)} · также просил печатный чек`,
    ),
    total: 24200000,
    collectCash: true,
    distance: '5.8 km',
    state: 'new',
  },
  {
    id: 'p3',
    number: '#2839',
    address: after(BLOCK_2839, ', building 2', ', 2-uy', ', дом 2'),
    from: tri('Delivered · 09:22', 'Yetkazildi · 09:22', 'Доставлено · 09:22'),
    note: tri('Guest accepted · rated 5', 'Mijoz qabul qildi · baho 5', 'Гость принял · оценка 5'),
    total: 9400000,
    collectCash: true,
    distance: '1.9 km',
    state: 'delivered',
  },
];

/**
 * Has a count for the finished deliveries but only a label for those left; the open rows of DROPS
 * can be counted for that, two at present.
 */
export type CourierToday = {
  left: Trilingual;
  done: Trilingual;
  doneCount: string;
  distance: Trilingual;
  distanceValue: string;
};

/**
 * The count of 8 covers the whole day and is not taken from DROPS, which lists a single delivered
 * order.
 */
export const COURIER_TODAY: CourierToday = {
  left: tri('Left', 'Qolgan', 'Осталось'),
  done: tri('Done', 'Bajarildi', 'Выполнено'),
  doneCount: '8',
  distance: tri('Distance', 'Masofa', 'Пробег'),
  distanceValue: '34 km',
};

export type RouteSummary = { distance: string; minutes: Trilingual };

/**
 * The distance is the sum of the legs in ROUTE_STOPS: 3.2 + 2.4 + 3.6 + 3.6 = 12.8 km. It is typed
 * in, so a changed stop has to be carried over here.
 */
export const ROUTE_SUMMARY: RouteSummary = {
  distance: '12.8 km',
  minutes: tri('38 min', '38 daq', '38 мин'),
};

export type RouteStop = {
  id: string;
  name: Trilingual;
  kind: Trilingual;
  eta: string;
  /**
   * The leg from the previous stop, not the distance from the start.
   */
  distance: string;
  /**
   * True on one stop only, the one the courier is heading to.
   */
  next: boolean;
};

/**
 * In travel order with rising times. Order #2843 is still at the branch, so its pickup has to come
 * before its drop-off; #2841 is already with the courier and needs no pickup stop.
 */
export const ROUTE_STOPS: readonly RouteStop[] = [
  {
    id: 'r1',
    name: STREET_2841,
    kind: tri('Drop-off · #2841', 'Yetkazish · #2841', 'Доставка · #2841'),
    eta: '09:52',
    distance: '3.2 km',
    next: true,
  },
  {
    id: 'r2',
    name: BRANCH_STOP,
    kind: tri('Pickup · #2843', 'Olib ketish · #2843', 'Забрать · #2843'),
    eta: '10:01',
    distance: '2.4 km',
    next: false,
  },
  {
    id: 'r3',
    name: STREET_2843,
    kind: tri('Drop-off · #2843', 'Yetkazish · #2843', 'Доставка · #2843'),
    eta: '10:14',
    distance: '3.6 km',
    next: false,
  },
  {
    id: 'r4',
    name: BRANCH_STOP,
    kind: tri('Return · hand in cash', 'Qaytish · naqd topshirish', 'Возврат · сдать наличные'),
    eta: '10:28',
    distance: '3.6 km',
    next: false,
  },
];

export type CashRow = { number: string; where: Trilingual; amount: Tiyin };
/**
 * `onHand` is meant to equal the sum of `rows`, and the type alone does not enforce that.
 */
export type CourierCash = { onHand: Tiyin; rows: readonly CashRow[] };

/**
 * Only cash already collected belongs here. #2839 repeats the total of its delivered drop, #2843
 * is absent because it is not delivered yet, and #2836 has no row in DROPS.
 */
const CASH_ROWS: readonly CashRow[] = [
  { number: '#2839', where: BLOCK_2839, amount: 9400000 },
  {
    number: '#2836',
    where: tri('7 Muqimiy Street', "Muqimiy ko'chasi, 7-uy", 'ул. Мукими, 7'),
    amount: 5400000,
  },
];

/**
 * The sum is derived from the rows, so the two cannot disagree: 9400000 + 5400000 = 14800000
 * tiyin, or 148 000 so'm. Starting from 0 makes an empty list give 0 instead of throwing.
 */
export const COURIER_CASH: CourierCash = {
  onHand: CASH_ROWS.reduce((sum, row) => sum + row.amount, 0),
  rows: CASH_ROWS,
};
