/*
 * Builds one complete block of labels and sample rows for each language when the module loads, and
 * moreCopy hands out one of them by language. Names and figures that read alike everywhere are
 * written once as constants and merged into the blocks by spreads, by index, or by the helpers
 * branchRows and dayLog. These constants have to stand above the blocks, because the blocks read
 * them while they are being built. Only the index ties a text row to its attribute row or reason
 * code, so inserting or moving a row has to be done in all three blocks and in the matching table
 * at once. The types do not check list lengths; a wrong length compiles and shows up only in the
 * tests.
 */
import type { Lang } from '@/src/foundation/locale';
import type { Tiyin } from '@/src/foundation/money';

import type { Counted } from '../kit';
import type { CrewTone } from '../roles';

// The words and sample rows of the staff "more" screens, one block per language, and beside
// them the tables of what does not change with the language. A screen pairs a text row with
// the attribute row of the same position.

export type MoreTextKey =
  | 'wasteTotal'
  | 'wasteSave'
  | 'wasteNote'
  | 'porderSupplier'
  | 'porderTotal'
  | 'porderSend'
  | 'porderNote'
  | 'swapMine'
  | 'swapWho'
  | 'swapSend'
  | 'swapNote'
  | 'hbSend'
  | 'hbNote'
  | 'closeDo'
  | 'closeCta'
  | 'closeNote'
  | 'endCta'
  | 'endNote'
  | 'pnlNote'
  | 'cashFlowLbl'
  | 'riskLbl'
  | 'riskNote'
  | 'rotaNote'
  | 'stationNote'
  | 'expiryNote'
  | 'shiftSales'
  | 'shiftTop'
  | 'shiftNote'
  | 'bookNote'
  | 'dayEarn'
  | 'dayLog'
  | 'dayNote'
  | 'bdRev'
  | 'bdHours';

/**
 * Serves the three checklists handback, closing and endShift, whose rows are a title with a line
 * of explanation below it in meaning; anything that drives behaviour, such as a code or a done
 * flag, stays in the position tables.
 */
export type LabelNote = { label: string; note: string };
/**
 * The value is finished display text, with its unit and digit grouping already in it ("24 min",
 * "102 000"), so it is not meant for arithmetic.
 */
export type Kpi = { label: string; value: string; note: string };

/**
 * The shape that each language block has to fill. Lists are plain readonly arrays without a fixed
 * length, so the compiler reports a missing field but not a missing row.
 */
export type MoreTexts = {
  /**
   * A Record over the key union makes a key required in every block: adding one to MoreTextKey
   * stops the build until all three languages have its text.
   */
  text: Readonly<Record<MoreTextKey, string>>;
  /**
   * Paired with WASTE_REASON_CODES by position; the label is shown and the code is what gets sent.
   * "Spoiled" at position 1 goes with 'spoiled', so reordering the labels alone would record the
   * wrong reason.
   */
  wasteReasons: readonly string[];
  /**
   * Names only; the id and unit price come from the same position of MORE_WASTE_ITEMS. Carrot at
   * position 2, for example, takes id 'w3' and 600 000 tiyin.
   */
  wasteItems: readonly string[];
  /**
   * The stock left and the days it lasts are written into meta as prose. The unit price and the
   * suggested quantity are numbers in MORE_PURCHASE, so changing one side does not update the
   * other.
   */
  purchase: readonly { name: string; meta: string }[];
  /**
   * A time such as "16:00 – 02:00" crosses midnight and still stands under a single day. The ids
   * of the rows are in MORE_SWAP_SHIFTS.
   */
  swapShifts: readonly { day: string; time: string }[];
  /**
   * Despite its name, free is a line of text and may say the opposite: the third row reads "Busy ·
   * working that day". It must not be tested as a flag.
   */
  swapPeople: readonly { initials: string; name: string; free: string }[];
  /**
   * Paired with HANDBACK_REASON_CODES by position. Unlike the waste reasons, these rows include no
   * "other" choice.
   */
  handback: readonly LabelNote[];
  /**
   * Paired with MORE_CLOSING, which holds the key sent for a tick. The order of the rows therefore
   * decides which step is reported, not just how the list looks.
   */
  closing: readonly LabelNote[];
  /** The first note holds "{n}", the deliveries still open. */
  endShift: readonly LabelNote[];
  /**
   * The labels get their amounts from PNL_VALUES by index and their emphasis from MORE_PNL.
   * Positions 2 and 6, gross and net profit, are the strong rows, so a line added in between
   * shifts both tables.
   */
  pnl: readonly { label: string; value: string }[];
  /**
   * Month labels only, oldest first. The bar drawn for a month takes its height from the same
   * position of MORE_CASH_FLOW.
   */
  cashFlow: readonly string[];
  /**
   * The rows run from the highest sales down, and those without sales come last with a dash in
   * place of a figure. The sales text is therefore not always a number.
   */
  people: readonly { initials: string; name: string; role: string; sales: string; meta: string }[];
  /**
   * The score is text, and its number is repeated as the bar width in MORE_RISK: a score of "78"
   * goes with "78%". Both have to be changed together.
   */
  risk: readonly { name: string; score: string; meta: string }[];
  /**
   * The state is wording only; its colour comes from MORE_ROTA. Comparing the state text would
   * break as soon as the language changes.
   */
  rota: readonly { name: string; shift: string; state: string }[];
  /**
   * Average and target carry their own units and words, so they cannot be compared directly.
   * Whether a station is over target is already settled by the tone in MORE_STATIONS.
   */
  stations: readonly { name: string; average: string; load: string; target: string }[];
  /**
   * Rows run from the soonest expiry to the latest. The time left is a phrase rather than a date,
   * so it does not count down, and the tone beside it in MORE_EXPIRY is fixed too.
   */
  expiry: readonly { name: string; batch: string; when: string }[];
  /**
   * Figures for one employee's shift. They agree with one another by hand: 1 840 000 over 18
   * tickets is about 102 222, shown as an average of "102 000".
   */
  shift: {
    /**
     * The bare amount, without a currency; the currency word opens salesNote because it differs by
     * language.
     */
    sales: string;
    salesNote: string;
    /**
     * Four rows, coloured by position from MORE_SHIFT_KPIS.
     */
    kpis: readonly Kpi[];
    /**
     * Has no attribute table, and the rows are not sorted by quantity: the last one, with 22, has
     * the largest count.
     */
    top: readonly { name: string; quantity: string }[];
  };
  /**
   * An empty note means there is nothing to show. It is kept as '' so that the rows have the same
   * fields in every language, and it has to agree with hasNote in MORE_BOOKINGS.
   */
  bookings: readonly { name: string; time: string; meta: string; note: string }[];
  /**
   * A courier's day. The totals cover 8 deliveries while the log lists five, so the log amounts,
   * 62 000 together, are not expected to add up to the 96 000 earned.
   */
  day: {
    /**
     * Digits only, as with the shift sales; earnedNote supplies the currency, the number of
     * deliveries and the distance.
     */
    earned: string;
    earnedNote: string;
    /**
     * Four rows like the shift figures, but with no table of tones beside them.
     */
    kpis: readonly Kpi[];
    /**
     * Built by dayLog, so a block supplies only the addresses and its word for minutes. The time,
     * duration and fee are shared by all languages.
     */
    log: readonly { address: string; meta: string; amount: string }[];
  };
  /**
   * Built by branchRows. MORE_BRANCHES adds the numeric attainment and the direction of change at
   * the same position.
   */
  branches: readonly {
    name: string;
    city: string;
    /**
     * Begins with a decimal number and a space before the unit, as in "6.24 M". The tests hold
     * this form in every language, so a currency sign or word must not be put in front.
     */
    revenue: string;
    /**
     * The sign is part of the text. MORE_BRANCHES repeats the direction as a flag, so "−1.9%" goes
     * with up: false.
     */
    delta: string;
    /**
     * A whole phrase with percentage and goal, for instance "92% of the daily target · 6.8 M". The
     * percentage as a number is attainment in MORE_BRANCHES.
     */
    target: string;
    /**
     * Digits alone, with no word such as "orders" after them; the tests reject anything else.
     */
    orders: string;
    margin: string;
    staff: string;
  }[];
};

// The sample people, the same in every language.
const SARDOR = { initials: 'SA', name: 'Sardor Aliyev' };
/**
 * Initials are written out, not worked out from the name, so a changed name needs its initials
 * changed as well. Blocks spread the whole object where a row shows both, and read only the name
 * for the risk and rota rows.
 */
const NODIRA = { initials: 'NQ', name: 'Nodira Qodirova' };
const MALIKA = { initials: 'MY', name: 'Malika Yusupova' };
const JAMSHID = { initials: 'JE', name: 'Jamshid Ergashev' };
const DILNOZA = { initials: 'DK', name: 'Dilnoza Karimova' };
const BEKZOD = { initials: 'BT', name: 'Bekzod Tursunov' };
/**
 * A plain string because this person appears only in the rota, whose rows have no initials.
 */
const RUSTAM = 'Rustam Saidov';
const SHERZOD = { initials: 'SU', name: 'Sherzod Umarov' };
/**
 * Read by index in the order of the bookings, from 19:30 to 21:00. As a const tuple it lets the
 * compiler reject a fixed index past the fourth name.
 */
const GUESTS = ['Aziz Karimov', 'Laylo Hasanova', 'Timur Rashidov', 'Gulnora Azimova'] as const;

/**
 * The amounts of the profit and loss rows, top to bottom, and they have to keep adding up: 16 446
 * 000 − 6 184 000 gives 10 262 000, and taking off 3 620 000, 1 480 000 and 1 080 000 leaves 4 082
 * 000. Nothing computes the two profit lines, so changing a cost means correcting them by hand.
 */
const PNL_VALUES = [
  '16 446 000',
  '−6 184 000',
  '10 262 000',
  '−3 620 000',
  '−1 480 000',
  '−1 080 000',
  '4 082 000',
] as const;

/**
 * The branch fields that need no translation. The names stay in Latin letters in the Russian block
 * as well, while the roles there spell the branches in Cyrillic, so people cannot be matched to
 * branches by this text. The names also end up in the Uzbek block and follow its apostrophe rule.
 */
const BRANCH_FIGURES = [
  {
    name: 'Chilonzor',
    city: 'Toshkent',
    delta: '+8.1%',
    orders: '68',
    margin: '62.4%',
    staff: '14',
  },
  {
    name: 'Yunusobod',
    city: 'Toshkent',
    delta: '+2.4%',
    orders: '52',
    margin: '60.1%',
    staff: '11',
  },
  { name: 'Sergeli', city: 'Toshkent', delta: '−1.9%', orders: '39', margin: '57.8%', staff: '9' },
  {
    name: 'Mirzo Ulug’bek',
    city: 'Toshkent',
    delta: '+5.6%',
    orders: '28',
    margin: '63.9%',
    staff: '8',
  },
  { name: 'Termiz', city: 'Termiz', delta: '+11.2%', orders: '19', margin: '65.2%', staff: '6' },
] as const;

/**
 * Revenue of the branches in millions, in the order of BRANCH_FIGURES and without a unit. They are
 * strings, so the two decimals stay exactly as written.
 */
const REVENUES = ['6.24', '4.91', '3.18', '2.62', '1.47'] as const;
/**
 * Pairs of percentage reached and goal in millions, in branch order. The first pair follows from
 * the revenue: 6.24 of 6.8 is 91.8%, rounded to 92. The last branch stands at 100 although 1.47 is
 * above its goal of 1.4, so the figure there is a full bar and not the exact ratio.
 */
const TARGETS = [
  ['92', '6.8'],
  ['91', '5.4'],
  ['76', '4.2'],
  ['90', '2.9'],
  ['100', '1.4'],
] as const;

/**
 * Joins the three branch lists by index. The caller gives its word for a million and a function
 * that puts the target phrase together, which leaves word order to the language. With 'M' the
 * first row gets revenue "6.24 M", and its function receives "92" and "6.8 M". A branch added
 * without a row in TARGETS would throw while the module loads; one missing from REVENUES would
 * print "undefined".
 */
const branchRows = (million: string, target: (percent: string, goal: string) => string) =>
  BRANCH_FIGURES.map((branch, at) => ({
    ...branch,
    revenue: `${REVENUES[at]} ${million}`,
    target: target(TARGETS[at][0], `${TARGETS[at][1]} ${million}`),
  }));

/**
 * The separator is part of these strings, so dayLog adds none between the time and the minutes.
 */
const DAY_TIMES = ['11:42 · ', '12:20 · ', '13:05 · ', '14:10 · ', '15:02 · '] as const;
/**
 * Plain numbers, because the word for minutes comes from the language block.
 */
const DAY_MINUTES = [18, 26, 31, 22, 19] as const;
/**
 * One fee for each log row, by position; the third is higher than the others.
 */
const DAY_FEES = ['12 000', '12 000', '14 000', '12 000', '12 000'] as const;

/**
 * Joins each address with the time, duration and fee at its index: the second address in English
 * gets "12:20 · 26 min" and "12 000". Fewer addresses simply give fewer rows, but a sixth would
 * find no entry in the lists, and its meta would contain "undefined" twice.
 */
const dayLog = (addresses: readonly string[], minute: string) =>
  addresses.map((address, at) => ({
    address,
    meta: `${DAY_TIMES[at]}${DAY_MINUTES[at]} ${minute}`,
    amount: DAY_FEES[at],
  }));

/**
 * Some sentences repeat figures from the rows, and nothing keeps them in step. The station note
 * says the grill is 2.2 minutes behind, which is its 14.2 average less the target of 12, and the
 * sales note repeats the 18 tickets. When a sample figure changes, look for it in the prose of all
 * three blocks.
 */
const EN: MoreTexts = {
  text: {
    wasteTotal: 'Total loss',
    wasteSave: 'Record the waste',
    wasteNote:
      'Once recorded it is deducted from stock and enters food cost. Reversing it needs manager approval.',
    porderSupplier: 'Supplier',
    porderTotal: 'Order total',
    porderSend: 'Send to the supplier',
    porderNote: 'Once sent, the order appears in the purchase list and the manager sees it.',
    swapMine: 'My shifts',
    swapWho: 'With whom',
    swapSend: 'Send the request',
    swapNote: 'A swap takes effect once both people and the manager agree.',
    hbSend: 'Send to the operator',
    hbNote:
      'The order goes to another courier. The reason is logged and does not affect your rating.',
    closeDo: 'Do it',
    closeCta: 'Close the shift',
    closeNote:
      'Once closed, this day’s tickets cannot be changed. The Z report is written to the fiscal module.',
    endCta: 'End the shift',
    endNote:
      'No new orders arrive once the shift is closed. Earnings are paid with salary at month end.',
    pnlNote: 'Revenue is shown ex-VAT. Till turnover incl. VAT is 18.4M — the two are never mixed.',
    cashFlowLbl: 'Cash flow, last 6 months',
    riskLbl: 'Risk by employee',
    riskNote:
      'A risk score is not an accusation — it is a prompt to look. Every case needs a human review.',
    rotaNote: 'Lateness and no-shows are recorded automatically and feed into payroll.',
    stationNote:
      'A station over target shows red. Grill is 2.2 minutes behind today — one cook short.',
    expiryNote: 'Anything under two days shows red. Use it first.',
    shiftSales: 'Shift sales',
    shiftTop: 'My top sellers',
    shiftNote: 'Tips are paid with salary at month end. Cash tips are not entered into the system.',
    bookNote: 'An unconfirmed booking is marked amber — the guest needs a call.',
    dayEarn: 'My earnings today',
    dayLog: 'Today’s deliveries',
    dayNote: 'Earnings are a fixed fee per delivery plus distance. Tips are separate.',
    bdRev: 'Revenue today',
    bdHours: 'Orders by hour',
  },
  wasteReasons: ['Expired', 'Spoiled', 'Prep loss', 'Guest returned', 'Other'],
  wasteItems: ['Beef', 'Mozzarella', 'Carrot', 'Caesar salad, made', 'Flatbread'],
  purchase: [
    { name: 'Beef', meta: '12 kg left · 1.3 days' },
    { name: 'Mozzarella', meta: '7 kg left · 1.8 days' },
    { name: 'Chicken fillet', meta: '19 kg left · 2.4 days' },
    { name: 'Carrot', meta: '26 kg left · 4.1 days' },
    { name: 'Rice, lazer', meta: '48 kg left · 6.1 days' },
  ],
  swapShifts: [
    { day: 'Thursday, 13 August', time: '12:00 – 22:00 · day' },
    { day: 'Friday, 14 August', time: '16:00 – 02:00 · evening' },
    { day: 'Saturday, 15 August', time: '12:00 – 22:00 · day' },
  ],
  swapPeople: [
    { ...JAMSHID, free: 'Free · off that day' },
    { ...NODIRA, free: 'Free · not on the evening shift' },
    { ...SHERZOD, free: 'Busy · working that day' },
  ],
  handback: [
    {
      label: 'Address not found',
      note: 'The house number did not match or the entrance is closed',
    },
    { label: 'Guest unreachable', note: 'Called three times, nobody answered the door' },
    { label: 'Guest refused', note: 'Refused to take the order' },
    { label: 'Vehicle problem', note: 'The moped broke down or the road is closed' },
  ],
  closing: [
    { label: 'All orders closed', note: 'No tickets waiting' },
    { label: 'All tables free', note: '32 of 32 tables' },
    { label: 'Fridges checked', note: 'Temperatures written in the log' },
    { label: 'Waste recorded', note: 'Today’s spoiled stock entered' },
    { label: 'Cash handed over', note: 'The cashier counts it at the till' },
  ],
  endShift: [
    { label: 'All orders closed', note: '{n} left' },
    { label: 'Cash handed to the till', note: '148 000 so’m outstanding' },
    { label: 'Moped returned', note: 'Key and battery' },
    { label: 'Thermal bag cleaned', note: 'Required at the end of every shift' },
  ],
  pnl: [
    'Revenue, ex-VAT',
    'Cost of goods',
    'Gross profit',
    'Labour',
    'Rent and utilities',
    'Other expenses',
    'Net profit',
  ].map((label, at) => ({ label, value: PNL_VALUES[at] })),
  cashFlow: ['Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug'],
  people: [
    { ...SARDOR, role: 'Waiter · Chilonzor', sales: '1.84 mln', meta: '18 tickets' },
    { ...NODIRA, role: 'Waiter · Chilonzor', sales: '1.52 mln', meta: '16 tickets' },
    { ...MALIKA, role: 'Cashier · Chilonzor', sales: '1.31 mln', meta: '14 tickets' },
    { ...JAMSHID, role: 'Waiter · Yunusobod', sales: '1.08 mln', meta: '12 tickets' },
    { ...DILNOZA, role: 'Manager · Chilonzor', sales: '—', meta: 'on shift' },
    { ...BEKZOD, role: 'Store · Chilonzor', sales: '—', meta: 'on shift' },
  ],
  risk: [
    { name: SARDOR.name, score: '78', meta: '6 voids · 4 deletions · 340 000 in discounts' },
    { name: MALIKA.name, score: '52', meta: '2 refunds · 32 000 cash variance' },
    { name: NODIRA.name, score: '24', meta: '1 void · no discounts' },
    { name: JAMSHID.name, score: '11', meta: 'Nothing flagged' },
  ],
  rota: [
    { name: SARDOR.name, shift: '12:00 – 22:00 · day', state: 'Clocked in' },
    { name: NODIRA.name, shift: '12:00 – 22:00 · day', state: 'Clocked in' },
    { name: MALIKA.name, shift: '16:00 – 02:00 · evening', state: '18 min late' },
    { name: JAMSHID.name, shift: '16:00 – 02:00 · evening', state: 'Clocked in' },
    { name: RUSTAM, shift: '12:00 – 22:00 · kitchen', state: 'No show' },
    { name: BEKZOD.name, shift: '09:00 – 18:00 · store', state: 'Clocked in' },
  ],
  stations: [
    { name: 'Grill', average: '14.2 min', load: '34 tickets · busiest', target: 'target 12 min' },
    { name: 'Hot line', average: '11.8 min', load: '48 tickets', target: 'target 12 min' },
    { name: 'Salads', average: '5.4 min', load: '26 tickets', target: 'target 7 min' },
    { name: 'Drinks', average: '2.1 min', load: '72 tickets', target: 'target 3 min' },
  ],
  expiry: [
    { name: 'Mozzarella', batch: '#4471 · 7 kg', when: 'Tomorrow' },
    { name: 'Cream 33%', batch: '#4468 · 4 l', when: '2 days' },
    { name: 'Chicken fillet', batch: '#4472 · 19 kg', when: '3 days' },
    { name: 'Caesar dressing', batch: '#4455 · 2 l', when: '5 days' },
    { name: 'Yoghurt', batch: '#4460 · 6 pcs', when: '8 days' },
    { name: 'Olive oil', batch: '#4390 · 14 l', when: '62 days' },
  ],
  shift: {
    sales: '1 840 000',
    salesNote: 'so’m · 18 tickets · shift target 2.1M',
    kpis: [
      { label: 'Tickets', value: '18', note: '6 tables' },
      { label: 'Average ticket', value: '102 000', note: '+8.4%' },
      { label: 'Tips', value: '84 000', note: 'from cards' },
      { label: 'Hours', value: '6.4', note: 'since 12:00' },
    ],
    top: [
      { name: 'Plov, wedding style', quantity: '12' },
      { name: 'Cheeseburger', quantity: '9' },
      { name: 'Chicken lavash', quantity: '7' },
      { name: 'Green tea', quantity: '22' },
    ],
  },
  bookings: [
    {
      name: GUESTS[0],
      time: '19:30',
      meta: 'Table 19 · 4 guests · by phone',
      note: 'Birthday · they are bringing a cake',
    },
    { name: GUESTS[1], time: '20:00', meta: 'Table 12 · 2 guests · Telegram', note: '' },
    {
      name: GUESTS[2],
      time: '20:30',
      meta: 'Table 14 · 6 guests · website',
      note: 'Unconfirmed · needs a call',
    },
    { name: GUESTS[3], time: '21:00', meta: 'Table 7 · 3 guests · by phone', note: '' },
  ],
  day: {
    earned: '96 000',
    earnedNote: 'so’m · 8 deliveries · 34 km',
    kpis: [
      { label: 'Deliveries', value: '8', note: '2 in the queue' },
      { label: 'Average time', value: '24 min', note: 'target 30 min' },
      { label: 'Distance', value: '34 km', note: 'moped' },
      { label: 'Rating', value: '4.8', note: '6 ratings' },
    ],
    log: dayLog(
      [
        'Bunyodkor Avenue 12, entrance 2',
        'Qatortol Street 5, house 14',
        'Muqimiy Street 88, office 3',
        'Gavhar Street 21, entrance 1',
        'Lutfiy Street 7, house 40',
      ],
      'min',
    ),
  },
  branches: branchRows('M', (percent, goal) => `${percent}% of the daily target · ${goal}`),
};

/**
 * Doubles as the fallback of moreCopy, so it can be shown to users whose language is not among the
 * blocks. Apostrophes inside words have to be the curly U+2019, as in "so’m"; a straight one or
 * U+2018 between Latin letters fails the tests. The single quotes around the strings are another
 * reason to keep to the curly form, since a straight apostrophe would end the string.
 */
const UZ: MoreTexts = {
  text: {
    wasteTotal: 'Jami zarar',
    wasteSave: 'Chiqindini qayd etish',
    wasteNote:
      'Qayd etilgach, qoldiqdan ayiriladi va tannarxga kiradi. Bekor qilish uchun menejer tasdig’i kerak.',
    porderSupplier: 'Yetkazib beruvchi',
    porderTotal: 'Buyurtma jami',
    porderSend: 'Yetkazib beruvchiga yuborish',
    porderNote: 'Yuborilgach, buyurtma xaridlar ro’yxatida paydo bo’ladi va menejer uni ko’radi.',
    swapMine: 'Mening smenalarim',
    swapWho: 'Kim bilan',
    swapSend: 'So’rov yuborish',
    swapNote: 'Almashuv ikkala xodim va menejer rozi bo’lgach kuchga kiradi.',
    hbSend: 'Operatorga yuborish',
    hbNote:
      'Buyurtma boshqa kuryerga beriladi. Sabab qayd etiladi va reytingingizga ta’sir qilmaydi.',
    closeDo: 'Bajarish',
    closeCta: 'Smenani yopish',
    closeNote:
      'Yopilgach, bugungi cheklarni o’zgartirib bo’lmaydi. Z-hisobot fiskal modulga yoziladi.',
    endCta: 'Smenani yopish',
    endNote:
      'Smena yopilgach, yangi buyurtmalar kelmaydi. Daromad oy oxirida maosh bilan to’lanadi.',
    pnlNote:
      'Tushum QQSsiz ko’rsatiladi. Kassa aylanmasi QQS bilan 18.4 mln — ikkisi aralashtirilmaydi.',
    cashFlowLbl: 'Pul oqimi, so’nggi 6 oy',
    riskLbl: 'Xodimlar bo’yicha xavf',
    riskNote:
      'Xavf bahosi ayblov emas — bu qarab chiqishga ishora. Har bir holatni odam ko’rib chiqishi kerak.',
    rotaNote: 'Kechikish va kelmaslik avtomatik qayd etiladi va ish haqiga ta’sir qiladi.',
    stationNote:
      'Me’yordan oshgan bo’lim qizil ko’rinadi. Grill bugun 2.2 daqiqa ortda — bitta oshpaz yetishmaydi.',
    expiryNote: 'Ikki kundan kam qolgani qizil ko’rinadi. Avval shuni ishlating.',
    shiftSales: 'Smena savdosi',
    shiftTop: 'Eng ko’p sotganlarim',
    shiftNote: 'Choypul oy oxirida maosh bilan to’lanadi. Naqd choypul tizimga kiritilmaydi.',
    bookNote: 'Tasdiqlanmagan bandlov sariq belgilanadi — mijozga qo’ng’iroq qilish kerak.',
    dayEarn: 'Bugungi daromadim',
    dayLog: 'Bugungi yetkazishlar',
    dayNote: 'Daromad — har bir yetkazish uchun qat’iy haq va masofa. Choypul alohida.',
    bdRev: 'Bugungi tushum',
    bdHours: 'Soatlar bo’yicha buyurtmalar',
  },
  wasteReasons: ['Muddati o’tdi', 'Buzilgan', 'Tayyorlashda', 'Mijoz qaytardi', 'Boshqa'],
  wasteItems: ['Mol go’shti', 'Motsarella', 'Sabzi', 'Sezar salati, tayyor', 'Lepyoshka'],
  purchase: [
    { name: 'Mol go’shti', meta: 'Qoldiq 12 kg · 1.3 kunga' },
    { name: 'Motsarella', meta: 'Qoldiq 7 kg · 1.8 kunga' },
    { name: 'Tovuq filesi', meta: 'Qoldiq 19 kg · 2.4 kunga' },
    { name: 'Sabzi', meta: 'Qoldiq 26 kg · 4.1 kunga' },
    { name: 'Guruch, lazer', meta: 'Qoldiq 48 kg · 6.1 kunga' },
  ],
  swapShifts: [
    { day: 'Payshanba, 13-avgust', time: '12:00 – 22:00 · kunduzgi' },
    { day: 'Juma, 14-avgust', time: '16:00 – 02:00 · kechki' },
    { day: 'Shanba, 15-avgust', time: '12:00 – 22:00 · kunduzgi' },
  ],
  swapPeople: [
    { ...JAMSHID, free: 'Bo’sh · shu kuni dam olish' },
    { ...NODIRA, free: 'Bo’sh · kechki smenada emas' },
    { ...SHERZOD, free: 'Band · shu kuni ishlaydi' },
  ],
  handback: [
    { label: 'Manzil topilmadi', note: 'Uy raqami mos kelmadi yoki kirish yopiq' },
    {
      label: 'Mijoz javob bermadi',
      note: 'Uch marta qo’ng’iroq qilindi, eshikni hech kim ochmadi',
    },
    { label: 'Mijoz rad etdi', note: 'Buyurtmani olishdan bosh tortdi' },
    { label: 'Texnik muammo', note: 'Moped buzildi yoki yo’l yopiq' },
  ],
  closing: [
    { label: 'Barcha buyurtmalar yopilgan', note: 'Kutayotgan chek yo’q' },
    { label: 'Barcha stollar bo’sh', note: '32 tadan 32 stol' },
    { label: 'Muzlatgichlar tekshirildi', note: 'Harorat jurnalga yozildi' },
    { label: 'Chiqindi qayd etildi', note: 'Bugungi buzilgan mahsulot kiritildi' },
    { label: 'Kassa topshirildi', note: 'Kassir uni kassada sanaydi' },
  ],
  endShift: [
    { label: 'Barcha buyurtmalar yopilgan', note: '{n} ta qolgan' },
    { label: 'Naqd kassaga topshirilgan', note: '148 000 so’m kutilmoqda' },
    { label: 'Moped qaytarilgan', note: 'Kalit va akkumulyator' },
    { label: 'Termosumka tozalangan', note: 'Har smena oxirida majburiy' },
  ],
  pnl: [
    'Tushum, QQSsiz',
    'Mahsulot tannarxi',
    'Yalpi foyda',
    'Ish haqi',
    'Ijara va kommunal',
    'Boshqa xarajatlar',
    'Sof foyda',
  ].map((label, at) => ({ label, value: PNL_VALUES[at] })),
  cashFlow: ['Mar', 'Apr', 'May', 'Iyn', 'Iyl', 'Avg'],
  people: [
    { ...SARDOR, role: 'Ofitsiant · Chilonzor', sales: '1.84 mln', meta: '18 chek' },
    { ...NODIRA, role: 'Ofitsiant · Chilonzor', sales: '1.52 mln', meta: '16 chek' },
    { ...MALIKA, role: 'Kassir · Chilonzor', sales: '1.31 mln', meta: '14 chek' },
    { ...JAMSHID, role: 'Ofitsiant · Yunusobod', sales: '1.08 mln', meta: '12 chek' },
    { ...DILNOZA, role: 'Menejer · Chilonzor', sales: '—', meta: 'smenada' },
    { ...BEKZOD, role: 'Ombor · Chilonzor', sales: '—', meta: 'smenada' },
  ],
  risk: [
    {
      name: SARDOR.name,
      score: '78',
      meta: '6 bekor · 4 o’chirish · 340 000 chegirma',
    },
    { name: MALIKA.name, score: '52', meta: '2 qaytarish · 32 000 kassa farqi' },
    { name: NODIRA.name, score: '24', meta: '1 bekor · chegirma yo’q' },
    { name: JAMSHID.name, score: '11', meta: 'Hech narsa belgilanmagan' },
  ],
  rota: [
    { name: SARDOR.name, shift: '12:00 – 22:00 · kunduzgi', state: 'Keldi' },
    { name: NODIRA.name, shift: '12:00 – 22:00 · kunduzgi', state: 'Keldi' },
    { name: MALIKA.name, shift: '16:00 – 02:00 · kechki', state: '18 daq kechikdi' },
    { name: JAMSHID.name, shift: '16:00 – 02:00 · kechki', state: 'Keldi' },
    { name: RUSTAM, shift: '12:00 – 22:00 · oshxona', state: 'Kelmadi' },
    { name: BEKZOD.name, shift: '09:00 – 18:00 · ombor', state: 'Keldi' },
  ],
  stations: [
    { name: 'Grill', average: '14.2 daq', load: '34 chek · eng band', target: 'me’yor 12 daq' },
    { name: 'Issiq sex', average: '11.8 daq', load: '48 chek', target: 'me’yor 12 daq' },
    { name: 'Salatlar', average: '5.4 daq', load: '26 chek', target: 'me’yor 7 daq' },
    { name: 'Ichimliklar', average: '2.1 daq', load: '72 chek', target: 'me’yor 3 daq' },
  ],
  expiry: [
    { name: 'Motsarella', batch: '#4471 · 7 kg', when: 'Ertaga' },
    { name: 'Qaymoq 33%', batch: '#4468 · 4 l', when: '2 kundan keyin' },
    { name: 'Tovuq filesi', batch: '#4472 · 19 kg', when: '3 kundan keyin' },
    { name: 'Sezar sousi', batch: '#4455 · 2 l', when: '5 kundan keyin' },
    { name: 'Yogurt', batch: '#4460 · 6 dona', when: '8 kundan keyin' },
    { name: 'Zaytun moyi', batch: '#4390 · 14 l', when: '62 kundan keyin' },
  ],
  shift: {
    sales: '1 840 000',
    salesNote: 'so’m · 18 chek · smena rejasi 2.1 mln',
    kpis: [
      { label: 'Cheklar', value: '18', note: '6 stol' },
      { label: 'O’rtacha chek', value: '102 000', note: '+8.4%' },
      { label: 'Choypul', value: '84 000', note: 'kartalardan' },
      { label: 'Soatlar', value: '6.4', note: '12:00 dan beri' },
    ],
    top: [
      { name: 'To’y oshi', quantity: '12' },
      { name: 'Chizburger', quantity: '9' },
      { name: 'Tovuqli lavash', quantity: '7' },
      { name: 'Ko’k choy', quantity: '22' },
    ],
  },
  bookings: [
    {
      name: GUESTS[0],
      time: '19:30',
      meta: '19-stol · 4 mehmon · telefon orqali',
      note: 'Tug’ilgan kun · tort olib kelishadi',
    },
    { name: GUESTS[1], time: '20:00', meta: '12-stol · 2 mehmon · Telegram', note: '' },
    {
      name: GUESTS[2],
      time: '20:30',
      meta: '14-stol · 6 mehmon · sayt',
      note: 'Tasdiqlanmagan · qo’ng’iroq kerak',
    },
    { name: GUESTS[3], time: '21:00', meta: '7-stol · 3 mehmon · telefon orqali', note: '' },
  ],
  day: {
    earned: '96 000',
    earnedNote: 'so’m · 8 yetkazish · 34 km',
    kpis: [
      { label: 'Yetkazishlar', value: '8', note: 'navbatda 2 ta' },
      { label: 'O’rtacha vaqt', value: '24 daq', note: 'me’yor 30 daq' },
      { label: 'Masofa', value: '34 km', note: 'moped' },
      { label: 'Reyting', value: '4.8', note: '6 ta baho' },
    ],
    log: dayLog(
      [
        'Bunyodkor shoh ko’chasi 12, 2-kirish',
        'Qatortol ko’chasi 5, 14-uy',
        'Muqimiy ko’chasi 88, 3-ofis',
        'Gavhar ko’chasi 21, 1-kirish',
        'Lutfiy ko’chasi 7, 40-uy',
      ],
      'daq',
    ),
  },
  branches: branchRows('mln', (percent, goal) => `${percent}% kunlik rejadan · ${goal}`),
};

/**
 * A placeholder may move within its sentence but must keep its name: the open orders read
 * "осталось {n}" here and "{n} left" in English. Counted nouns inside the sample rows are already
 * inflected for their number ("34 чека", "48 чеков"), so changing such a number may mean changing
 * the word after it. The tests pin the text of wasteSave and the revenue of the first branch.
 */
const RU: MoreTexts = {
  text: {
    wasteTotal: 'Итого потерь',
    wasteSave: 'Оформить списание',
    wasteNote:
      'После оформления списывается с остатков и входит в себестоимость. Отмена требует согласия менеджера.',
    porderSupplier: 'Поставщик',
    porderTotal: 'Сумма заказа',
    porderSend: 'Отправить поставщику',
    porderNote: 'После отправки заказ появится в списке закупок, и менеджер его увидит.',
    swapMine: 'Мои смены',
    swapWho: 'С кем',
    swapSend: 'Отправить запрос',
    swapNote: 'Обмен вступает в силу, когда согласны оба сотрудника и менеджер.',
    hbSend: 'Отправить оператору',
    hbNote: 'Заказ передадут другому курьеру. Причина записывается и не влияет на ваш рейтинг.',
    closeDo: 'Выполнить',
    closeCta: 'Закрыть смену',
    closeNote:
      'После закрытия чеки этого дня изменить нельзя. Z-отчёт записывается в фискальный модуль.',
    endCta: 'Закрыть смену',
    endNote:
      'После закрытия смены новые заказы не приходят. Заработок выплачивается с зарплатой в конце месяца.',
    pnlNote: 'Выручка показана без НДС. Оборот кассы с НДС — 18.4 млн, их никогда не смешивают.',
    cashFlowLbl: 'Денежный поток за 6 месяцев',
    riskLbl: 'Риск по сотрудникам',
    riskNote: 'Оценка риска — не обвинение, а повод посмотреть. Каждый случай проверяет человек.',
    rotaNote: 'Опоздания и неявки записываются автоматически и учитываются в зарплате.',
    stationNote:
      'Цех выше нормы показан красным. Гриль сегодня отстаёт на 2.2 минуты — не хватает повара.',
    expiryNote: 'Всё, что меньше двух дней, показано красным. Используйте это первым.',
    shiftSales: 'Продажи за смену',
    shiftTop: 'Мои лидеры продаж',
    shiftNote:
      'Чаевые выплачиваются с зарплатой в конце месяца. Наличные чаевые в систему не вносятся.',
    bookNote: 'Неподтверждённая бронь отмечена жёлтым — гостю нужно позвонить.',
    dayEarn: 'Мой заработок сегодня',
    dayLog: 'Доставки за сегодня',
    dayNote: 'Заработок — фиксированная плата за доставку плюс расстояние. Чаевые отдельно.',
    bdRev: 'Выручка за сегодня',
    bdHours: 'Заказы по часам',
  },
  wasteReasons: ['Истёк срок', 'Испорчено', 'При готовке', 'Возврат гостя', 'Другое'],
  wasteItems: ['Говядина', 'Моцарелла', 'Морковь', 'Салат «Цезарь», готовый', 'Лепёшка'],
  purchase: [
    { name: 'Говядина', meta: 'Остаток 12 кг · на 1.3 дня' },
    { name: 'Моцарелла', meta: 'Остаток 7 кг · на 1.8 дня' },
    { name: 'Куриное филе', meta: 'Остаток 19 кг · на 2.4 дня' },
    { name: 'Морковь', meta: 'Остаток 26 кг · на 4.1 дня' },
    { name: 'Рис лазер', meta: 'Остаток 48 кг · на 6.1 дня' },
  ],
  swapShifts: [
    { day: 'Четверг, 13 августа', time: '12:00 – 22:00 · дневная' },
    { day: 'Пятница, 14 августа', time: '16:00 – 02:00 · вечерняя' },
    { day: 'Суббота, 15 августа', time: '12:00 – 22:00 · дневная' },
  ],
  swapPeople: [
    { ...JAMSHID, free: 'Свободен · в этот день выходной' },
    { ...NODIRA, free: 'Свободна · не в вечерней смене' },
    { ...SHERZOD, free: 'Занят · работает в этот день' },
  ],
  handback: [
    { label: 'Адрес не найден', note: 'Номер дома не совпал или подъезд закрыт' },
    { label: 'Клиент не отвечает', note: 'Звонил три раза, дверь никто не открыл' },
    { label: 'Клиент отказался', note: 'Отказался принять заказ' },
    { label: 'Техническая проблема', note: 'Сломался мопед или перекрыта дорога' },
  ],
  closing: [
    { label: 'Все заказы закрыты', note: 'Чеков в ожидании нет' },
    { label: 'Все столы свободны', note: '32 из 32 столов' },
    { label: 'Холодильники проверены', note: 'Температура записана в журнал' },
    { label: 'Списание оформлено', note: 'Испорченное за сегодня внесено' },
    { label: 'Касса сдана', note: 'Кассир пересчитывает её на кассе' },
  ],
  endShift: [
    { label: 'Все заказы закрыты', note: 'осталось {n}' },
    { label: 'Наличные сданы в кассу', note: '148 000 сум ожидается' },
    { label: 'Мопед сдан', note: 'Ключ и аккумулятор' },
    { label: 'Термосумка вымыта', note: 'Обязательно в конце смены' },
  ],
  pnl: [
    'Выручка без НДС',
    'Себестоимость',
    'Валовая прибыль',
    'Зарплата',
    'Аренда и коммунальные',
    'Прочие расходы',
    'Чистая прибыль',
  ].map((label, at) => ({ label, value: PNL_VALUES[at] })),
  cashFlow: ['Мар', 'Апр', 'Май', 'Июн', 'Июл', 'Авг'],
  people: [
    { ...SARDOR, role: 'Официант · Чиланзар', sales: '1.84 mln', meta: '18 чеков' },
    { ...NODIRA, role: 'Официант · Чиланзар', sales: '1.52 mln', meta: '16 чеков' },
    { ...MALIKA, role: 'Кассир · Чиланзар', sales: '1.31 mln', meta: '14 чеков' },
    { ...JAMSHID, role: 'Официант · Юнусабад', sales: '1.08 mln', meta: '12 чеков' },
    { ...DILNOZA, role: 'Менеджер · Чиланзар', sales: '—', meta: 'на смене' },
    { ...BEKZOD, role: 'Склад · Чиланзар', sales: '—', meta: 'на смене' },
  ],
  risk: [
    { name: SARDOR.name, score: '78', meta: '6 отмен · 4 удаления · 340 000 скидок' },
    { name: MALIKA.name, score: '52', meta: '2 возврата · 32 000 расхождение кассы' },
    { name: NODIRA.name, score: '24', meta: '1 отмена · без скидок' },
    { name: JAMSHID.name, score: '11', meta: 'Ничего не отмечено' },
  ],
  rota: [
    { name: SARDOR.name, shift: '12:00 – 22:00 · дневная', state: 'На месте' },
    { name: NODIRA.name, shift: '12:00 – 22:00 · дневная', state: 'На месте' },
    { name: MALIKA.name, shift: '16:00 – 02:00 · вечерняя', state: 'Опоздал 18 мин' },
    { name: JAMSHID.name, shift: '16:00 – 02:00 · вечерняя', state: 'На месте' },
    { name: RUSTAM, shift: '12:00 – 22:00 · кухня', state: 'Не пришёл' },
    { name: BEKZOD.name, shift: '09:00 – 18:00 · склад', state: 'На месте' },
  ],
  stations: [
    {
      name: 'Гриль',
      average: '14.2 мин',
      load: '34 чека · самый загруженный',
      target: 'норма 12 мин',
    },
    { name: 'Горячий цех', average: '11.8 мин', load: '48 чеков', target: 'норма 12 мин' },
    { name: 'Салаты', average: '5.4 мин', load: '26 чеков', target: 'норма 7 мин' },
    { name: 'Напитки', average: '2.1 мин', load: '72 чека', target: 'норма 3 мин' },
  ],
  expiry: [
    { name: 'Моцарелла', batch: '#4471 · 7 кг', when: 'Завтра' },
    { name: 'Сливки 33%', batch: '#4468 · 4 л', when: '2 дн' },
    { name: 'Куриное филе', batch: '#4472 · 19 кг', when: '3 дн' },
    { name: 'Соус «Цезарь»', batch: '#4455 · 2 л', when: '5 дн' },
    { name: 'Йогурт', batch: '#4460 · 6 шт', when: '8 дн' },
    { name: 'Оливковое масло', batch: '#4390 · 14 л', when: '62 дн' },
  ],
  shift: {
    sales: '1 840 000',
    salesNote: 'сум · 18 чеков · план смены 2.1 млн',
    kpis: [
      { label: 'Чеки', value: '18', note: '6 столов' },
      { label: 'Средний чек', value: '102 000', note: '+8.4%' },
      { label: 'Чаевые', value: '84 000', note: 'с карт' },
      { label: 'Часы', value: '6.4', note: 'с 12:00' },
    ],
    top: [
      { name: 'Плов свадебный', quantity: '12' },
      { name: 'Чизбургер', quantity: '9' },
      { name: 'Лаваш с курицей', quantity: '7' },
      { name: 'Зелёный чай', quantity: '22' },
    ],
  },
  bookings: [
    {
      name: GUESTS[0],
      time: '19:30',
      meta: 'Стол 19 · 4 гостя · по телефону',
      note: 'День рождения · принесут торт',
    },
    { name: GUESTS[1], time: '20:00', meta: 'Стол 12 · 2 гостя · Telegram', note: '' },
    {
      name: GUESTS[2],
      time: '20:30',
      meta: 'Стол 14 · 6 гостей · сайт',
      note: 'Не подтверждена · нужно позвонить',
    },
    { name: GUESTS[3], time: '21:00', meta: 'Стол 7 · 3 гостя · по телефону', note: '' },
  ],
  day: {
    earned: '96 000',
    earnedNote: 'сум · 8 доставок · 34 км',
    kpis: [
      { label: 'Доставки', value: '8', note: '2 в очереди' },
      { label: 'Среднее время', value: '24 мин', note: 'норма 30 мин' },
      { label: 'Расстояние', value: '34 км', note: 'мопед' },
      { label: 'Рейтинг', value: '4.8', note: '6 оценок' },
    ],
    log: dayLog(
      [
        'просп. Бунёдкор, 12, подъезд 2',
        'ул. Катартал, 5, дом 14',
        'ул. Мукими, 88, офис 3',
        'ул. Гавхар, 21, подъезд 1',
        'ул. Лутфий, 7, дом 40',
      ],
      'мин',
    ),
  },
  branches: branchRows('млн', (percent, goal) => `${percent}% от плана на день · ${goal}`),
};

/**
 * The Record type requires a block for each Lang, so a new language does not compile until it has
 * one. The lookup in moreCopy accepts own keys only: a stray value such as "constructor" would
 * otherwise find something inherited from Object.prototype instead of falling back to Uzbek. The
 * same block object is returned on each call, so callers share it and must not change it.
 */
const BLOCKS: Readonly<Record<Lang, MoreTexts>> = { uz: UZ, ru: RU, en: EN };

/** The block of `lang`; the Uzbek one for any other value. */
export const moreCopy = (lang: Lang): MoreTexts =>
  Object.prototype.hasOwnProperty.call(BLOCKS, lang) ? BLOCKS[lang] : UZ;

// ---- what does not change with the language, by position ----

export const MORE_PNL: readonly { strong: boolean; tone: CrewTone | 'neutral' }[] = [
  { strong: false, tone: 'neutral' },
  { strong: false, tone: 'neutral' },
  { strong: true, tone: 'neutral' },
  { strong: false, tone: 'neutral' },
  { strong: false, tone: 'neutral' },
  { strong: false, tone: 'neutral' },
  { strong: true, tone: 'success' },
];

/**
 * Bar heights as ready CSS lengths, March to August. They are fixed drawing values, not computed
 * from amounts, so real figures would need a scaling step first.
 */
export const MORE_CASH_FLOW: readonly { height: string }[] = [
  '48px',
  '56px',
  '51px',
  '69px',
  '63px',
  '76px',
].map((height) => ({ height }));

/**
 * Marks the first two people, who have the highest sales (1.84 and 1.52 mln). The flag is tied to
 * the position, so re-sorting the people does not move it to the new leaders.
 */
export const MORE_PEOPLE: readonly { top: boolean }[] = [
  true,
  true,
  false,
  false,
  false,
  false,
].map((top) => ({ top }));

/**
 * The width is the risk score of the same row written as a percentage, 52 becoming "52%". The tone
 * is set by hand beside it: danger at 78, warning at 52 and neutral at 24 and 11. No threshold is
 * coded, so a new score needs its tone chosen too.
 */
export const MORE_RISK: readonly { width: string; tone: CrewTone | 'neutral' }[] = [
  { width: '78%', tone: 'danger' },
  { width: '52%', tone: 'warning' },
  { width: '24%', tone: 'neutral' },
  { width: '11%', tone: 'neutral' },
];

/**
 * A step of the closing checklist without its wording. In the table below the two flags are
 * opposites: the steps already done offer no action, and those still open do. The type does not
 * enforce this, so a step that is neither done nor actionable can also be expressed.
 */
export type ClosingStep = { key: string; done: boolean; actionable: boolean };

/** The keys are the server's step names; a tick sends the key at its position. */
export const MORE_CLOSING: readonly ClosingStep[] = [
  { key: 'orders_closed', done: true, actionable: false },
  { key: 'tables_free', done: true, actionable: false },
  { key: 'fridges', done: false, actionable: true },
  { key: 'waste_logged', done: false, actionable: true },
  { key: 'handover', done: false, actionable: true },
];

/**
 * Follows the rota states: warning for the late row, danger for the no-show and success for those
 * clocked in. The const assertion keeps the literal types; without it the mapped tone would be a
 * plain string and would not fit CrewTone.
 */
export const MORE_ROTA: readonly { tone: CrewTone }[] = (
  ['success', 'success', 'warning', 'success', 'danger', 'success'] as const
).map((tone) => ({ tone }));

/**
 * Only the grill, averaging 14.2 minutes against a target of 12, is in danger; the others are
 * within theirs, the closest at 11.8 of 12. The tone is stored, not compared at run time, so it
 * has to be revised whenever an average or target in the text changes.
 */
export const MORE_STATIONS: readonly { width: string; tone: CrewTone }[] = [
  { width: '74%', tone: 'danger' },
  { width: '61%', tone: 'success' },
  { width: '48%', tone: 'success' },
  { width: '44%', tone: 'success' },
];

/**
 * Prices are whole tiyin, a hundredth of a so’m, so 6 200 000 is 62 000 so’m. Keeping them as
 * integers avoids rounding errors in sums. The ids are unique within this table only:
 * MORE_SWAP_SHIFTS uses 'w1' to 'w3' as well, so ids from the two must not share one map.
 */
export const MORE_WASTE_ITEMS: readonly { id: string; unitTiyin: Tiyin }[] = [
  { id: 'w1', unitTiyin: 6_200_000 },
  { id: 'w2', unitTiyin: 4_800_000 },
  { id: 'w3', unitTiyin: 600_000 },
  { id: 'w4', unitTiyin: 2_100_000 },
  { id: 'w5', unitTiyin: 400_000 },
];

/**
 * Two rows of each tone, going from danger to neutral as the expiry moves further away. This fits
 * only while the expiry rows stay sorted by the time left.
 */
export const MORE_EXPIRY: readonly { tone: CrewTone | 'neutral' }[] = (
  ['danger', 'danger', 'warning', 'warning', 'neutral', 'neutral'] as const
).map((tone) => ({ tone }));

/**
 * Beef, mozzarella and carrot have the same unit prices here as in MORE_WASTE_ITEMS, under other
 * ids, so a price change has to be made in both tables. A suggested quantity of 0 is a valid
 * value, not a missing one: the rice has stock for 6.1 days, the longest of the five. Code that
 * tests it for truthiness would confuse the two.
 */
export const MORE_PURCHASE: readonly { id: string; unitTiyin: Tiyin; suggested: number }[] = [
  { id: 'p1', unitTiyin: 6_200_000, suggested: 25 },
  { id: 'p2', unitTiyin: 4_800_000, suggested: 10 },
  { id: 'p3', unitTiyin: 3_400_000, suggested: 20 },
  { id: 'p4', unitTiyin: 600_000, suggested: 30 },
  { id: 'p5', unitTiyin: 1_800_000, suggested: 0 },
];

/**
 * Gives the swap shifts an id that does not depend on the language, so a choice can be kept when
 * the texts change. The ids repeat some of those in MORE_WASTE_ITEMS and mean something only
 * within this list.
 */
export const MORE_SWAP_SHIFTS: readonly { id: string }[] = ['w1', 'w2', 'w3'].map((id) => ({ id }));

/**
 * Ids for the colleagues in swapPeople, in the same order. Availability is not recorded here: the
 * third person is described as busy only in the text. The ids overlap with those of MORE_PURCHASE,
 * so they need to be kept apart by list.
 */
export const MORE_SWAP_PEOPLE: readonly { id: string }[] = ['p1', 'p2', 'p3'].map((id) => ({ id }));

/**
 * The attainment repeats the percentage in TARGETS as a number, and up repeats the sign of the
 * branch's delta. The third branch shows both: "76" with "−1.9%" becomes 76 and false. Changing
 * either list above means changing this one.
 */
export const MORE_BRANCHES: readonly { attainment: number; up: boolean }[] = [
  { attainment: 92, up: true },
  { attainment: 91, up: true },
  { attainment: 76, up: false },
  { attainment: 90, up: true },
  { attainment: 100, up: true },
];

/**
 * The warning tone belongs to the unconfirmed booking in the third row. hasNote is true exactly
 * where the blocks have a non-empty note, at positions 0 and 2, so a note added to the texts also
 * needs its flag set here.
 */
export const MORE_BOOKINGS: readonly { tone: CrewTone; hasNote: boolean }[] = [
  { tone: 'brand', hasNote: true },
  { tone: 'brand', hasNote: false },
  { tone: 'warning', hasNote: true },
  { tone: 'brand', hasNote: false },
];

/**
 * Only the second figure, the average ticket with its "+8.4%", has the success tone. The tone does
 * not look at the sign, so a falling average would stay in that colour until it is edited here.
 */
export const MORE_SHIFT_KPIS: readonly { tone: CrewTone | 'neutral' }[] = (
  ['neutral', 'success', 'neutral', 'neutral'] as const
).map((tone) => ({ tone }));

/** The first condition's state is worked out by the screen; its flag here is never read. */
export const MORE_END_SHIFT: readonly { done: boolean }[] = [false, false, true, true].map(
  (done) => ({ done }),
);

// ---- the codes a reason sends ----

export const WASTE_REASON_CODES: readonly string[] = [
  'expired',
  'spoiled',
  'prep',
  'returned',
  'other',
];

/**
 * One code for each handback label, in the same order: "Vehicle problem" at position 3 sends
 * 'breakdown'. The list has no 'other' of its own, so position 4, or a negative one, finds nothing
 * and reasonCode supplies "other". A label added without a code would therefore be sent as "other"
 * without any error.
 */
export const HANDBACK_REASON_CODES: readonly string[] = [
  'address_wrong',
  'no_answer',
  'refused',
  'breakdown',
];

/** The code at a reason's position, "other" where the table has none. */
export const reasonCode = (codes: readonly string[], position: number): string =>
  codes[position] ?? 'other';

// ---- counted toasts ----

/** "{n}": the orders of the courier still open. */
export const DROPS_STILL_OPEN: Counted = {
  uz: { other: '{n} ta buyurtma hali yopilmagan' },
  ru: {
    one: '{n} заказ ещё не закрыт',
    few: '{n} заказа ещё не закрыты',
    many: '{n} заказов ещё не закрыто',
    other: '{n} заказа ещё не закрыто',
  },
  en: { one: '{n} order is still open', other: '{n} orders are still open' },
};

/**
 * The end of a courier's shift stays on the phone (the outbox never sends it), so the toast
 * says so: "{n}" the deliveries the round shows delivered, "{amount}" the cash declared today.
 */
export const SHIFT_END_NOTED: Counted = {
  uz: {
    other: "Smena oxiri shu telefonda belgilandi · {n} yetkazish · {amount} so'm topshirildi",
  },
  ru: {
    one: 'Конец смены отмечен на этом телефоне · {n} доставка · сдано {amount} сум',
    few: 'Конец смены отмечен на этом телефоне · {n} доставки · сдано {amount} сум',
    many: 'Конец смены отмечен на этом телефоне · {n} доставок · сдано {amount} сум',
    other: 'Конец смены отмечен на этом телефоне · {n} доставки · сдано {amount} сум',
  },
  en: {
    one: "End of shift noted on this phone · {n} delivery · {amount} so'm handed in",
    other: "End of shift noted on this phone · {n} deliveries · {amount} so'm handed in",
  },
};
