/*
 * Holds the fixed data the staff screens are drawn from, keyed by crew role, plus word lists for
 * currency, minutes, months and weekdays. DOCK, MORE, IDENTITY and LOCK_PUSHES are typed
 * `Record<CrewRole, …>`, so a role added to CrewRole does not compile until each of them has an
 * entry for it. The small builders fill in the fields that repeat, and the shared tabs, rows and
 * labels are declared above the tables because the tables are evaluated once, top to bottom, as
 * the module loads. PEOPLE feeds both the header identities and the card texts, so a changed name
 * shows up in each.
 */
import { pick } from '@/src/foundation/copy';
import type { Lang, Trilingual } from '@/src/foundation/locale';

import { isCrewRole, type CrewRole } from './session';

// What each role sees: its dock, its more rows, the person the header names and the lock cards.
// Uzbek here writes the apostrophe as the plain ASCII one.

export { isCrewRole, type CrewRole };

/** A staff text in one language; a missing or empty one falls back to Uzbek. */
export const say = (text: Trilingual, lang: Lang): string => pick(text, [lang]) ?? text.uz;

/**
 * The tones a lock card may carry; any other value fails to compile, so a new tone is added here
 * before a card uses it. Sample alerts are typed separately: their 'quiet' is not in this set.
 */
export type CrewTone = 'brand' | 'success' | 'warning' | 'danger';

/**
 * Names the counter a tab shows, not the count itself, which is not kept here. Each key now equals
 * the slug of the tab carrying it, but the two are separate fields: renaming a slug leaves the
 * badge key as it was.
 */
export type BadgeKey = 'alerts' | 'approvals' | 'stock' | 'calls';

/**
 * One dock entry as plain data. It is found by its slug, both through `findTab` and by the lock
 * card actions that point at a tab.
 */
export type DockTab = {
  /**
   * Must be unique within one role's dock, since `findTab` returns the first match. The same slug
   * may recur in different roles, as 'today' does for the owner and the manager.
   */
  slug: string;
  label: Trilingual;
  /**
   * A plain string, so a misspelt icon name still compiles. Icons repeat between tabs ('layers'
   * serves both branches and stock), so an icon cannot identify a tab.
   */
  icon: string;
  /**
   * Absent on a tab without a counter.
   */
  badge?: BadgeKey;
  /**
   * The `tab` helper sets this to true in both of its branches; a tab with false has to be written
   * out as a literal.
   */
  built: boolean;
};

/**
 * Without a badge the key is left out altogether rather than set to undefined, so `'badge' in row`
 * tells the two kinds apart. For example, `tab('menu', 'book', …)` gives slug, label, icon and
 * built, while the calls tab also gets badge 'calls'.
 */
const tab = (slug: string, icon: string, label: Trilingual, badge?: BadgeKey): DockTab =>
  badge ? { slug, label, icon, badge, built: true } : { slug, label, icon, built: true };

/**
 * One object used in two docks, owner and manager, as the first tab and so the landing one. A
 * change here reaches both roles.
 */
const TODAY_TAB = tab('today', 'home', { uz: 'Bugun', ru: 'Сегодня', en: 'Today' });
/**
 * The first 'alerts' is the slug and the last one the badge key; they only happen to read the
 * same. The owner and the manager share this object.
 */
const ALERTS_TAB = tab('alerts', 'bell', { uz: 'Signal', ru: 'Сигналы', en: 'Alerts' }, 'alerts');
/**
 * The same object closes all five docks, so changing its slug or label changes it for every role.
 */
const MORE_TAB = tab('more', 'more', { uz: 'Yana', ru: 'Ещё', en: 'More' });

/** Each role's dock: three tabs of its own, the first one its landing tab, then More. */
export const DOCK: Readonly<Record<CrewRole, readonly DockTab[]>> = {
  owner: [
    TODAY_TAB,
    tab('branches', 'layers', { uz: 'Filiallar', ru: 'Филиалы', en: 'Branches' }),
    ALERTS_TAB,
    MORE_TAB,
  ],
  manager: [
    TODAY_TAB,
    tab('approvals', 'check', { uz: 'Tasdiq', ru: 'Согласовать', en: 'Approve' }, 'approvals'),
    ALERTS_TAB,
    MORE_TAB,
  ],
  storekeeper: [
    tab('receiving', 'box', { uz: 'Qabul', ru: 'Приёмка', en: 'Receive' }),
    tab('count', 'list', { uz: 'Sanoq', ru: 'Пересчёт', en: 'Count' }),
    tab('stock', 'layers', { uz: 'Qoldiq', ru: 'Остатки', en: 'Stock' }, 'stock'),
    MORE_TAB,
  ],
  waiter: [
    tab('tables', 'grid', { uz: 'Stollarim', ru: 'Мои столы', en: 'My tables' }),
    tab('calls', 'hand', { uz: 'Chaqiruv', ru: 'Вызовы', en: 'Calls' }, 'calls'),
    tab('menu', 'book', { uz: 'Menyu', ru: 'Меню', en: 'Menu' }),
    MORE_TAB,
  ],
  courier: [
    tab('deliveries', 'box', { uz: 'Yetkazish', ru: 'Доставка', en: 'Deliveries' }),
    tab('route', 'list', { uz: "Yo'nalish", ru: 'Маршрут', en: 'Route' }),
    tab('cash', 'cash', { uz: 'Naqd', ru: 'Наличные', en: 'Cash' }),
    MORE_TAB,
  ],
};

/** The role's dock tabs in order; callers check the role with `isCrewRole` first. */
export const tabsFor = (role: CrewRole): readonly DockTab[] => DOCK[role];

/**
 * Looks only in the given role's dock, so a slug that belongs to another role gives undefined:
 * `findTab('waiter', 'calls')` finds a tab, `findTab('waiter', 'today')` does not. The role must
 * already be a valid one, because an unknown key leaves `DOCK[role]` undefined and `.find` throws.
 */
export const findTab = (role: CrewRole, slug: string): DockTab | undefined =>
  DOCK[role].find((row) => row.slug === slug);

/**
 * One row of the more tab. A row either leads to a screen through `href` or, like the desktop row,
 * has no link at all, so code that follows a row has to handle a missing `href`.
 */
export type MoreRow = {
  /**
   * Unique within one role's list. The ids 'queue', 'lock' and 'switch' are taken in every list by
   * the shared rows, and 'desktop' by the desktop row, so a role's own row must not reuse them.
   */
  id: string;
  label: Trilingual;
  note: Trilingual;
  /** "{role}" stands for the role segment. */
  href?: string;
  /**
   * False only on the rows made by `desktopRow`, which also carry no `href`.
   */
  built: boolean;
  /**
   * Typed `true` rather than boolean, so a row either has the flag or leaves it out; writing false
   * does not compile.
   */
  desktopOnly?: true;
};

/**
 * Makes a row whose link follows from its id. In the template only `${id}` is filled in here;
 * `{role}` has no dollar sign and stays as literal text for the caller to replace. The id
 * 'finance' gives '/crew/{role}/more/finance', so renaming an id also changes the route it opens.
 */
const screenRow = (id: string, label: Trilingual, note: Trilingual): MoreRow => ({
  id,
  label,
  note,
  href: `/crew/{role}/more/${id}`,
  built: true,
});

/**
 * Makes the row that only tells the reader where the fuller tools are. The id is fixed, so a list
 * can hold one such row at most; a second would repeat the id. The owner, manager and storekeeper
 * lists have one, the waiter and courier lists do not.
 */
const desktopRow = (label: Trilingual, note: Trilingual): MoreRow => ({
  id: 'desktop',
  label,
  note,
  built: false,
  desktopOnly: true,
});

/**
 * Label of the desktop row for the owner and the manager, whose notes differ. The storekeeper's
 * row has a label of its own.
 */
const FULL_SYSTEM: Trilingual = { uz: "To'liq tizim", ru: 'Полная система', en: 'Full system' };

/**
 * Spread at the end of each role's list, so the order here is the order in which the rows close
 * every more tab. The spread copies references, not rows: all five lists hold the same three
 * objects. The role sits in a different place in each link, after '/crew/' for the queue and after
 * '/crew/lock/' for the lock, and the account switch has none, so replace the placeholder instead
 * of adding the role to the end.
 */
const SHARED_ROWS: readonly MoreRow[] = [
  {
    id: 'queue',
    label: {
      uz: 'Yuborilmagan amallar',
      ru: 'Неотправленные действия',
      en: 'Pending actions',
    },
    note: {
      uz: 'Oflayn rejimda navbatga yozilganlar',
      ru: 'Записанные в офлайн-режиме',
      en: 'Recorded while offline',
    },
    href: '/crew/{role}/queue',
    built: true,
  },
  {
    id: 'lock',
    label: { uz: 'Qulflash', ru: 'Заблокировать', en: 'Lock' },
    note: {
      uz: 'PIN ekraniga qaytish',
      ru: 'Вернуться к экрану PIN',
      en: 'Back to the PIN screen',
    },
    href: '/crew/lock/{role}',
    built: true,
  },
  {
    id: 'switch',
    label: { uz: 'Hisobni almashtirish', ru: 'Сменить аккаунт', en: 'Switch account' },
    note: {
      uz: 'Bir telefonda bir necha xodim ishlaydi · ochiq buyurtmalar sizda qoladi',
      ru: 'На одном телефоне работают несколько сотрудников · открытые заказы останутся за вами',
      en: 'Several people share one phone · your open orders stay yours',
    },
    href: '/crew',
    built: true,
  },
];

/** Each role's more tab: its own rows, then the queue, the lock and the account switch. */
export const MORE: Readonly<Record<CrewRole, readonly MoreRow[]>> = {
  owner: [
    screenRow(
      'finance',
      { uz: 'Moliya', ru: 'Финансы', en: 'Finance' },
      {
        uz: 'Foyda, xarajat, naqd oqim',
        ru: 'Прибыль, расходы, денежный поток',
        en: 'Profit, expenses, cash flow',
      },
    ),
    screenRow(
      'people',
      { uz: 'Odamlar', ru: 'Люди', en: 'People' },
      {
        uz: 'Kim ishlayapti, eng yaxshi ofitsiantlar',
        ru: 'Кто работает, лучшие официанты',
        en: 'Who is on, top waiters',
      },
    ),
    screenRow(
      'control',
      { uz: 'Nazorat', ru: 'Контроль', en: 'Loss prevention' },
      {
        uz: 'Bekor qilish, chegirma, kassa farqi',
        ru: 'Отмены, скидки, расхождения кассы',
        en: 'Voids, discounts, cash variance',
      },
    ),
    desktopRow(FULL_SYSTEM, {
      uz: 'Menyu, hisobotlar, sozlamalar — kompyuterda',
      ru: 'Меню, отчёты, настройки — на компьютере',
      en: 'Menu, reports, settings — on desktop',
    }),
    ...SHARED_ROWS,
  ],
  manager: [
    screenRow(
      'closing',
      { uz: 'Smenani yopish', ru: 'Закрыть смену', en: 'Close the shift' },
      {
        uz: 'Beshta qadam, kassa sanoq va Z-hisobot',
        ru: 'Пять шагов, пересчёт кассы и Z-отчёт',
        en: 'Five steps, cash count and Z report',
      },
    ),
    screenRow(
      'rota',
      { uz: 'Jadval', ru: 'Расписание', en: 'Rota' },
      { uz: 'Kim keldi, kim kelmadi', ru: 'Кто пришёл, кто нет', en: 'Who showed up, who did not' },
    ),
    screenRow(
      'kitchen',
      { uz: 'Oshxona tezligi', ru: 'Скорость кухни', en: 'Kitchen speed' },
      {
        uz: "Bo'limlar bo'yicha o'rtacha vaqt",
        ru: 'Среднее время по цехам',
        en: 'Average time per station',
      },
    ),
    desktopRow(FULL_SYSTEM, {
      uz: 'Menyu, ombor, xodimlar — kompyuterda',
      ru: 'Меню, склад, персонал — на компьютере',
      en: 'Menu, stock, staff — on desktop',
    }),
    ...SHARED_ROWS,
  ],
  storekeeper: [
    screenRow(
      'waste',
      { uz: 'Chiqindi qayd etish', ru: 'Списание', en: 'Record waste' },
      {
        uz: 'Yaroqsiz mahsulot va sababi',
        ru: 'Испорченный товар и причина',
        en: 'Spoiled goods and the reason',
      },
    ),
    screenRow(
      'expiry',
      { uz: 'Muddat nazorati', ru: 'Контроль сроков', en: 'Expiry watch' },
      {
        uz: 'Muddati yaqinlashgan partiyalar',
        ru: 'Партии с истекающим сроком',
        en: 'Batches approaching their date',
      },
    ),
    screenRow(
      'porder',
      { uz: 'Buyurtma berish', ru: 'Заказать у поставщика', en: 'Order from a supplier' },
      {
        uz: 'Qoldiqqa qarab avtomatik taklif',
        ru: 'Автоподбор по остаткам',
        en: 'Auto-suggested from stock cover',
      },
    ),
    desktopRow(
      { uz: "To'liq ombor", ru: 'Полный склад', en: 'Full inventory' },
      {
        uz: "Texnologik karta, ko'chirish — kompyuterda",
        ru: 'Техкарты, перемещения — на компьютере',
        en: 'Recipe cards, transfers — on desktop',
      },
    ),
    ...SHARED_ROWS,
  ],
  waiter: [
    screenRow(
      'myshift',
      { uz: 'Mening smenam', ru: 'Моя смена', en: 'My shift' },
      { uz: 'Sotuv, choypuli, soat', ru: 'Продажи, чаевые, часы', en: 'Sales, tips, hours' },
    ),
    screenRow(
      'bookings',
      { uz: 'Bandlovlarim', ru: 'Мои брони', en: 'My bookings' },
      {
        uz: 'Bugun mening stollarimga kim keladi',
        ru: 'Кто придёт за мои столы',
        en: 'Who is coming to my tables',
      },
    ),
    screenRow(
      'swap',
      { uz: 'Smenani almashtirish', ru: 'Обмен сменами', en: 'Swap a shift' },
      {
        uz: 'Hamkasb bilan kelishish',
        ru: 'Договориться с коллегой',
        en: 'Arrange it with a colleague',
      },
    ),
    {
      id: 'order',
      label: { uz: 'Buyurtma qabul qilish', ru: 'Принять заказ', en: 'Take an order' },
      note: {
        uz: 'Stol, taomlar, oshxonaga yuborish',
        ru: 'Стол, блюда, отправка на кухню',
        en: 'Table, items, send to the kitchen',
      },
      href: '/crew/{role}/tables',
      built: true,
    },
    ...SHARED_ROWS,
  ],
  courier: [
    screenRow(
      'myday',
      { uz: 'Kunlik hisobim', ru: 'Мой день', en: 'My day' },
      {
        uz: 'Yetkazishlar, kilometr, daromad',
        ru: 'Доставки, километры, заработок',
        en: 'Deliveries, distance, earnings',
      },
    ),
    screenRow(
      'handback',
      { uz: 'Buyurtmani qaytarish', ru: 'Вернуть заказ', en: 'Hand an order back' },
      {
        uz: 'Manzil topilmadi yoki mijoz javob bermadi',
        ru: 'Адрес не найден или клиент не отвечает',
        en: 'Address not found or the guest is unreachable',
      },
    ),
    screenRow(
      'endshift',
      { uz: 'Smenani yopish', ru: 'Закрыть смену', en: 'End the shift' },
      {
        uz: "To'rtta shart tekshiriladi",
        ru: 'Проверяются четыре условия',
        en: 'Four conditions are checked',
      },
    ),
    ...SHARED_ROWS,
  ],
};

/**
 * The sample people of the staff surface. The sample texts here and the sample records name
 * the same manager, waiter and cashier, so they are written once.
 */
export const PEOPLE = {
  owner: { name: 'Jasur Rahimov', initials: 'JR' },
  manager: { name: 'Dilnoza Karimova', initials: 'DK' },
  storekeeper: { name: 'Bekzod Tursunov', initials: 'BT' },
  waiter: { name: 'Sardor Aliyev', initials: 'SA' },
  courier: { name: 'Otabek Nazarov', initials: 'ON' },
  cashier: { name: 'Malika Yusupova', initials: 'MY', first: 'Malika', short: 'Malika Y.' },
} as const;

/**
 * Name and initials come from PEOPLE by spread, and only `scope` is written per role. The counts
 * in the scope texts are typed by hand: '5 branches' and '6 tables' match the lengths of BRANCHES
 * and MY_TABLES in './samples', and have to be edited along with them. They cannot be imported
 * from there without a cycle, since that module already imports PEOPLE from here.
 */
export type CrewIdentity = { name: string; initials: string; scope: Trilingual };

/** The person the header of each role names; never the one who signed in. */
export const IDENTITY: Readonly<Record<CrewRole, CrewIdentity>> = {
  owner: {
    ...PEOPLE.owner,
    scope: {
      uz: 'Restoran egasi · 5 filial',
      ru: 'Владелец · 5 филиалов',
      en: 'Owner · 5 branches',
    },
  },
  manager: {
    ...PEOPLE.manager,
    scope: {
      uz: 'Smena menejeri · Chilonzor',
      ru: 'Менеджер смены · Чиланзар',
      en: 'Shift manager · Chilonzor',
    },
  },
  storekeeper: {
    ...PEOPLE.storekeeper,
    scope: {
      uz: 'Omborchi · Chilonzor',
      ru: 'Кладовщик · Чиланзар',
      en: 'Storekeeper · Chilonzor',
    },
  },
  waiter: {
    ...PEOPLE.waiter,
    scope: { uz: 'Ofitsiant · 6 stol', ru: 'Официант · 6 столов', en: 'Waiter · 6 tables' },
  },
  courier: {
    ...PEOPLE.courier,
    scope: {
      uz: 'Kuryer · Chilonzor · moped',
      ru: 'Курьер · Чиланзар · мопед',
      en: 'Courier · Chilonzor · moped',
    },
  },
};

/**
 * A button on a lock card. `tab` has to be a slug from the dock of the role that owns the card,
 * but it is typed as a plain string, so the compiler will not catch a wrong one. In the lists
 * below each card with actions marks just its first one as primary.
 */
export type LockAction = { label: Trilingual; tab: string; primary?: true };

/**
 * One notification card with its text already finished. Amounts inside the texts are typed in, not
 * computed: '18 420 000' on the owner's daily card is the board's revenue of 1842000000 tiyin
 * divided by 100, and nothing keeps the two in step.
 */
export type LockPush = {
  /**
   * A letter and a number, unique across the cards of all roles but not beyond them: 'm1' is also
   * the id of a dish in the sample menu, so the two must not be mixed in one lookup.
   */
  id: string;
  kind: Trilingual;
  tone: CrewTone;
  /**
   * A single character shown as it is in every language, which is why it is a string and not a
   * Trilingual.
   */
  mark: string;
  title: Trilingual;
  body: Trilingual;
  /**
   * Fixed words, not worked out from a clock, so a card stays '2 min' old however long it is on
   * screen. Each role's cards run from newest to oldest, and a new one should be placed to keep
   * that order.
   */
  ago: Trilingual;
  /**
   * Left out on a card that only informs; readers must allow for undefined, as there is no empty
   * list in its place.
   */
  actions?: readonly LockAction[];
};

/**
 * `satisfies` checks that every value has all three languages while keeping the exact keys, so a
 * mistyped `AGO.min3` is a compile error. An annotation of `Record<string, Trilingual>` would let
 * any key through.
 */
const AGO = {
  min2: { uz: '2 daq', ru: '2 мин', en: '2 min' },
  min14: { uz: '14 daq', ru: '14 мин', en: '14 min' },
  hour1: { uz: '1 soat', ru: '1 ч', en: '1 h' },
} satisfies Record<string, Trilingual>;

/**
 * The kind line of two cards, the manager's cash variance and the courier's accepted cash.
 */
const TILL: Trilingual = { uz: 'Kassa', ru: 'Касса', en: 'Till' };
/**
 * The primary action of the owner's expense card and of the manager's discount card; each leads to
 * a different tab, so only the label is shared.
 */
const APPROVE: Trilingual = { uz: 'Tasdiqlash', ru: 'Согласовать', en: 'Approve' };
/**
 * Second action on the owner's expense card but the primary one on the manager's till card.
 * Whether it is primary is set on the action, not here.
 */
const OPEN: Trilingual = { uz: "Ko'rish", ru: 'Открыть', en: 'Open' };

/**
 * Taken out before LOCK_PUSHES because its template strings read the names as the module loads.
 * The Russian verbs around the names agree with the person's gender ('отправила' for the manager,
 * 'Запросил' for the waiter), so changing a person in PEOPLE can mean changing these verbs too.
 */
const { manager, waiter, cashier } = PEOPLE;

/** The sample notification cards of each role's lock screen. */
export const LOCK_PUSHES: Readonly<Record<CrewRole, readonly LockPush[]>> = {
  owner: [
    {
      id: 'o1',
      kind: { uz: 'Tasdiq kerak', ru: 'Требуется согласование', en: 'Approval needed' },
      tone: 'warning',
      mark: '!',
      title: {
        uz: "Xarajatni tasdiqlash · 8 400 000 so'm",
        ru: 'Согласование расхода · 8 400 000 сум',
        en: "Expense approval · 8 400 000 so'm",
      },
      body: {
        uz: `Chilonzor · muzlatgich ta'miri · yubordi: ${manager.name}`,
        ru: `Чиланзар · ремонт холодильника · отправила ${manager.name}`,
        en: `Chilonzor · fridge repair · sent by ${manager.name}`,
      },
      ago: AGO.min2,
      actions: [
        { label: APPROVE, tab: 'today', primary: true },
        { label: OPEN, tab: 'today' },
      ],
    },
    {
      id: 'o2',
      kind: { uz: 'Kunlik natija', ru: 'Итог дня', en: 'Daily result' },
      tone: 'success',
      mark: '✓',
      title: {
        uz: "Bugun 18 420 000 so'm · rejaning 104%",
        ru: 'Сегодня 18 420 000 сум · 104% от плана',
        en: "Today 18 420 000 so'm · 104% of target",
      },
      body: {
        uz: '5 filial · 192 buyurtma · yalpi marja 62.4%',
        ru: '5 филиалов · 192 заказа · валовая маржа 62.4%',
        en: '5 branches · 192 orders · 62.4% gross margin',
      },
      ago: AGO.min14,
    },
    {
      id: 'o3',
      kind: { uz: 'Ogohlantirish', ru: 'Предупреждение', en: 'Warning' },
      tone: 'danger',
      mark: '!',
      title: {
        uz: 'Sergeli rejadan 24% orqada',
        ru: 'Сергели отстаёт от плана на 24%',
        en: 'Sergeli is 24% behind target',
      },
      body: {
        uz: 'Ketma-ket uchinchi kun. Menejer bilan gaplashib olish kerak.',
        ru: 'Третий день подряд. Стоит поговорить с менеджером.',
        en: 'Third day running. Worth a word with the manager.',
      },
      ago: AGO.hour1,
    },
  ],
  manager: [
    {
      id: 'm1',
      kind: { uz: "Tasdiq so'rovi", ru: 'Запрос согласования', en: 'Approval request' },
      tone: 'brand',
      mark: '%',
      title: {
        uz: "Chegirma 15% · Stol 12 · 284 000 so'm",
        ru: 'Скидка 15% · Стол 12 · 284 000 сум',
        en: "Discount 15% · Table 12 · 284 000 so'm",
      },
      body: {
        uz: `So'radi: ${waiter.name} · doimiy mijoz, tug'ilgan kun`,
        ru: `Запросил ${waiter.name} · постоянный гость, день рождения`,
        en: `Requested by ${waiter.name} · regular guest, birthday`,
      },
      ago: AGO.min2,
      actions: [
        { label: APPROVE, tab: 'approvals', primary: true },
        { label: { uz: 'Rad etish', ru: 'Отклонить', en: 'Decline' }, tab: 'approvals' },
      ],
    },
    {
      id: 'm2',
      kind: TILL,
      tone: 'danger',
      mark: '!',
      title: {
        uz: "Kassa farqi 32 000 so'm",
        ru: 'Расхождение кассы 32 000 сум',
        en: "Cash variance 32 000 so'm",
      },
      body: {
        uz: `Kechki smena · ${cashier.short} · sabab ko'rsatilmagan`,
        ru: `Вечерняя смена · ${cashier.short} · причина не указана`,
        en: `Evening shift · ${cashier.short} · no reason given`,
      },
      ago: AGO.min14,
      actions: [{ label: OPEN, tab: 'alerts', primary: true }],
    },
    {
      id: 'm3',
      kind: { uz: 'Ombor', ru: 'Склад', en: 'Stock' },
      tone: 'warning',
      mark: '!',
      title: {
        uz: "Mol go'shti: 1.3 kunlik zaxira",
        ru: 'Говядина: запас на 1.3 дня',
        en: 'Beef: 1.3 days of cover',
      },
      body: {
        uz: '12 kg qoldi · yetkazuvchiga buyurtma berilmagan',
        ru: 'Осталось 12 кг · заказ поставщику не оформлен',
        en: '12 kg left · no purchase order raised',
      },
      ago: AGO.hour1,
    },
  ],
  storekeeper: [
    {
      id: 's1',
      kind: { uz: 'Yetkazish', ru: 'Поставка', en: 'Delivery' },
      tone: 'brand',
      mark: '↓',
      title: {
        uz: "Halol Go'sht yetib keldi",
        ru: "Halol Go'sht прибыл",
        en: "Halol Go'sht has arrived",
      },
      body: {
        uz: 'Hujjat #4471 · 3 pozitsiya · haydovchi kutmoqda',
        ru: 'Документ #4471 · 3 позиции · водитель ждёт',
        en: 'Document #4471 · 3 lines · the driver is waiting',
      },
      ago: AGO.min2,
      actions: [
        {
          label: { uz: 'Qabulni boshlash', ru: 'Начать приёмку', en: 'Start receiving' },
          tab: 'receiving',
          primary: true,
        },
      ],
    },
    {
      id: 's2',
      kind: { uz: 'Muddat', ru: 'Сроки', en: 'Expiry' },
      tone: 'warning',
      mark: '!',
      title: {
        uz: 'Motsarella muddati 2 kundan keyin tugaydi',
        ru: 'Срок моцареллы истекает через 2 дня',
        en: 'Mozzarella expires in 2 days',
      },
      body: {
        uz: '7 kg · partiya #B-2214 · birinchi navbatda ishlating',
        ru: '7 кг · партия #B-2214 · использовать в первую очередь',
        en: '7 kg · batch #B-2214 · use it first',
      },
      ago: AGO.min14,
    },
  ],
  waiter: [
    {
      id: 'w1',
      kind: { uz: 'Taom tayyor', ru: 'Блюдо готово', en: 'Dish ready' },
      tone: 'success',
      mark: '✓',
      title: {
        uz: 'Stol 14 · 3 ta taom tayyor',
        ru: 'Стол 14 · готовы 3 позиции',
        en: 'Table 14 · 3 items ready',
      },
      body: {
        uz: 'Tarqatishda kutmoqda · 40 soniya',
        ru: 'Ждёт на раздаче · 40 секунд',
        en: 'Waiting on the pass · 40 seconds',
      },
      ago: AGO.min2,
      actions: [
        { label: { uz: 'Oldim', ru: 'Забрал', en: 'Picked up' }, tab: 'calls', primary: true },
      ],
    },
    {
      id: 'w2',
      kind: { uz: 'Mijoz chaqirdi', ru: 'Гость вызвал', en: 'Guest called' },
      tone: 'warning',
      mark: '●',
      title: {
        uz: 'Stol 7 · chaqiruv tugmasi bosildi',
        ru: 'Стол 7 · нажата кнопка вызова',
        en: 'Table 7 · call button pressed',
      },
      body: { uz: '1 daq 15 s kutmoqda', ru: 'Ждёт 1 мин 15 с', en: 'Waiting 1 min 15 s' },
      ago: AGO.min14,
    },
    {
      id: 'w3',
      kind: { uz: 'Tasdiqlandi', ru: 'Согласовано', en: 'Approved' },
      tone: 'brand',
      mark: '✓',
      title: {
        uz: '15% chegirma tasdiqlandi',
        ru: 'Скидка 15% согласована',
        en: 'The 15% discount was approved',
      },
      body: {
        uz: `Tasdiqladi: ${manager.name} · Stol 12`,
        ru: `Согласовала ${manager.name} · Стол 12`,
        en: `Approved by ${manager.name} · Table 12`,
      },
      ago: AGO.hour1,
    },
  ],
  courier: [
    {
      id: 'c1',
      kind: { uz: 'Yangi buyurtma', ru: 'Новый заказ', en: 'New order' },
      tone: 'brand',
      mark: '→',
      title: {
        uz: "Chilonzor, 9-kvartal, 14-uy, 2-yo'lak, 37-xonadon",
        ru: 'Чиланзар, 9-й квартал, дом 14, подъезд 2, кв. 37',
        en: 'Chilonzor, block 9, house 14, entrance 2, flat 37',
      },
      body: {
        uz: "2.4 km · 148 000 so'm naqd olish kerak",
        ru: '2.4 км · получить 148 000 сум наличными',
        en: "2.4 km · collect 148 000 so'm in cash",
      },
      ago: AGO.min2,
      actions: [
        {
          label: { uz: 'Qabul qilish', ru: 'Принять', en: 'Accept' },
          tab: 'deliveries',
          primary: true,
        },
        { label: { uz: "O'tkazish", ru: 'Передать', en: 'Pass' }, tab: 'deliveries' },
      ],
    },
    {
      id: 'c2',
      kind: TILL,
      tone: 'success',
      mark: '✓',
      title: {
        uz: "Naqd pul qabul qilindi · 148 000 so'm",
        ru: 'Наличные приняты · 148 000 сум',
        en: "Cash accepted · 148 000 so'm",
      },
      body: {
        uz: `Kassir ${cashier.first} tasdiqladi · hisobingizda qarz yo'q`,
        ru: `Кассир ${cashier.first} подтвердила · за вами ничего не числится`,
        en: `Cashier ${cashier.first} confirmed · your balance is clear`,
      },
      ago: AGO.min14,
    },
  ],
};

/**
 * Only the word, without an amount or a space. It names whole so'm, while the sample amounts are
 * in tiyin: 14800000 has to be divided by 100 before it reads as 148 000 so'm.
 */
export const CURRENCY_WORD: Trilingual = { uz: "so'm", ru: 'сум', en: "so'm" };

/**
 * The same short forms as in the minute entries of AGO, kept here without a number for texts that
 * supply their own.
 */
export const MINUTE_WORD: Trilingual = { uz: 'daq', ru: 'мин', en: 'min' };

/** Index 0 is January; Uzbek in lower case, Russian in the genitive ("5 мая"). */
export const MONTHS: readonly Trilingual[] = [
  { uz: 'yanvar', ru: 'января', en: 'January' },
  { uz: 'fevral', ru: 'февраля', en: 'February' },
  { uz: 'mart', ru: 'марта', en: 'March' },
  { uz: 'aprel', ru: 'апреля', en: 'April' },
  { uz: 'may', ru: 'мая', en: 'May' },
  { uz: 'iyun', ru: 'июня', en: 'June' },
  { uz: 'iyul', ru: 'июля', en: 'July' },
  { uz: 'avgust', ru: 'августа', en: 'August' },
  { uz: 'sentyabr', ru: 'сентября', en: 'September' },
  { uz: 'oktyabr', ru: 'октября', en: 'October' },
  { uz: 'noyabr', ru: 'ноября', en: 'November' },
  { uz: 'dekabr', ru: 'декабря', en: 'December' },
];

/** Index 0 is Sunday, as the date's day of the week counts. */
export const WEEKDAYS: readonly Trilingual[] = [
  { uz: 'Yakshanba', ru: 'Воскресенье', en: 'Sunday' },
  { uz: 'Dushanba', ru: 'Понедельник', en: 'Monday' },
  { uz: 'Seshanba', ru: 'Вторник', en: 'Tuesday' },
  { uz: 'Chorshanba', ru: 'Среда', en: 'Wednesday' },
  { uz: 'Payshanba', ru: 'Четверг', en: 'Thursday' },
  { uz: 'Juma', ru: 'Пятница', en: 'Friday' },
  { uz: 'Shanba', ru: 'Суббота', en: 'Saturday' },
];
