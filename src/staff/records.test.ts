/*
 * Checks the shared text, number and time rules of the staff records, and then the adapters built
 * for the floor, found tables, menu, guest calls, approval queue, alerts, branches and the day's
 * board. The first group pins small helpers on plain values. The later groups pass partial records
 * and compare the rows, so they fix both the mapping and what stands in for absent members. Ages
 * and waits are measured against one fixed noon, passed in as an argument where an adapter needs
 * the time.
 */
import {
  alertsFrom,
  branchesFrom,
  callsFrom,
  clock,
  floorFrom,
  foundTablesFrom,
  initials,
  menuFrom,
  minutesSince,
  namePick,
  queueFrom,
  realId,
  signedPercent,
  thrice,
  todayFrom,
  type CallTexts,
  type TodayLabels,
} from './records';

const NOW = new Date('2026-03-10T12:00:00+05:00');

describe('text rules', () => {
  // Only a run of digits counts as an id, and leading zeros drop away. Twenty nines are all digits
  // too, but a number can't hold that value exactly, so the result is null.
  it.each([
    ['12', 12],
    ['007', 7],
    ['t12', null],
    ['', null],
    ['12a', null],
    ['-3', null],
    ['99999999999999999999', null],
  ])('realId(%j) is %j', (id, expected) => {
    expect(realId(id)).toBe(expected);
  });

  // Negative figures carry the typographic minus sign, not a hyphen, and zero takes a plus. A
  // numeric string is not read as a number and gives the dash.
  it.each([
    [8.14, '+8.1%'],
    [-1.9, '−1.9%'],
    [0, '+0.0%'],
    [8.15, '+8.2%'],
    [null, '—'],
    [undefined, '—'],
    ['8', '—'],
  ])('signed percent of %j is %j', (value, expected) => {
    expect(signedPercent(value)).toBe(expected);
  });

  // Takes the first letters of at most two words, in capitals, and ignores extra spaces. A name
  // without letters to take gives two dots, so the badge is not left blank.
  it.each([
    ["Mirzo Ulug'bek", 'MU'],
    ['  aziza   karimova  rahim ', 'AK'],
    ['Dilnoza', 'D'],
    ['   ', '··'],
    [null, '··'],
  ])('initials of %j are %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  // The asked language comes first, then uz, as the ru request for a text without ru shows. An
  // empty text counts as found: with uz absent, the blank ru is kept and en is not used.
  it.each([
    ['Osh', 'ru', 'Osh'],
    [{ uz: 'Osh', ru: 'Плов', en: 'Plov' }, 'ru', 'Плов'],
    [{ uz: 'Osh', en: 'Plov' }, 'ru', 'Osh'],
    [{ ru: '', en: 'Plov' }, 'uz', ''],
    [{ en: 'Plov' }, 'uz', 'Plov'],
    [{}, 'en', ''],
    [42, 'en', ''],
  ] as const)('name pick of %j in %s is %j', (value, lang, expected) => {
    expect(namePick(value, lang)).toBe(expected);
  });

  // Times are shown at +05:00 whatever offset they were written in, so 04:05 UTC reads 09:05.
  it.each([
    ['2026-03-10T09:05:00+05:00', '09:05'],
    ['2026-03-10T04:05:00Z', '09:05'],
    ['soon', '—'],
    [null, '—'],
  ])('clock of %j is %j', (value, expected) => {
    expect(clock(value)).toBe(expected);
  });

  // The age is rounded to the nearest minute: 7 min 30 s gives 8 and 7 min 29 s gives 7. Future,
  // absent and unreadable times give 0 and not a negative age.
  it.each([
    ['2026-03-10T11:52:30+05:00', 8],
    ['2026-03-10T11:52:31+05:00', 7],
    ['2026-03-10T12:30:00+05:00', 0],
    [undefined, 0],
    ['nope', 0],
  ])('minutes since %j are %j', (value, expected) => {
    expect(minutesSince(value, NOW)).toBe(expected);
  });
});

describe('floorFrom', () => {
  // One hall id is a number and the other a string, while the tables below refer to both by
  // number. Matching therefore has to compare ids as text.
  const halls = [
    { id: 3, name: { uz: 'Zal', ru: 'Зал', en: 'Hall' } },
    { id: '5', name: 'Terrace' },
  ];
  // The defaults make an active, seated table; the extra members are spread last so that a case
  // can override them.
  const table = (id: number, hall: unknown, extra: object = {}) => ({
    id,
    label: String(id),
    seats: 4,
    status: 'seated',
    is_active: true,
    hall,
    ...extra,
  });
  // Leaves an unset time or total out of the record entirely, to match a source that doesn't send
  // the member.
  const order = (id: number, tableId: unknown, placedAt?: string, total?: number) => ({
    id,
    table: { id: tableId },
    ...(placedAt === undefined ? {} : { placed_at: placedAt }),
    ...(total === undefined ? {} : { total }),
  });

  it('takes the earliest placed order of a table', () => {
    // Order 11 wins because 09:00 is before 10:00, and noon is 180 minutes later. Order 12 is
    // earlier still, but its table id is null, so it must not attach to any table.
    const floor = floorFrom(
      [table(1, { id: 3 })],
      halls,
      [
        order(10, 1, '2026-03-10T10:00:00+05:00', 500),
        order(11, 1, '2026-03-10T09:00:00+05:00', 900),
        order(12, null, '2026-03-10T08:00:00+05:00', 100),
      ],
      'en',
      NOW,
    );
    expect(floor.tables).toEqual([
      expect.objectContaining({ id: '1', orderId: 11, total: 900, minutes: 180 }),
    ]);
  });

  it('keeps an order without a placing time against later ones', () => {
    // The order without a time stays in place against a later one that has a time, and its own age
    // and total read as 0.
    const floor = floorFrom(
      [table(1, null)],
      halls,
      [order(10, 1), order(11, 1, '2026-03-10T09:00:00+05:00', 900)],
      'en',
      NOW,
    );
    expect(floor.tables[0]).toMatchObject({ orderId: 10, total: 0, minutes: 0 });
  });

  // A table reaches the floor only with an open order, so even the status free shows as occupied
  // here. An unknown status does the same.
  it.each([
    ['free', 'occupied'],
    ['billed', 'awaiting-payment'],
    ['booked', 'reserved'],
    ['whatever', 'occupied'],
  ])('a table with status %s shows as %s', (status, state) => {
    const floor = floorFrom([table(1, null, { status })], [], [order(9, 1)], 'en', NOW);
    expect(floor.tables[0]?.state).toBe(state);
  });

  it('leaves out inactive tables and tables without an open order', () => {
    // Table 1 has an order but is inactive, and table 2 is active but has no order. Only table 3
    // meets both conditions.
    const floor = floorFrom(
      [table(1, null, { is_active: false }), table(2, null), table(3, null)],
      [],
      [order(9, 1), order(8, 3)],
      'en',
      NOW,
    );
    expect(floor.tables.map((t) => t.id)).toEqual(['3']);
  });

  it('chips the "all" zone first, then each hall as it first occurs', () => {
    // The chips follow the order of the tables, not of the halls list, so 5 comes before 3 and its
    // second table adds no chip. A table without a hall falls under the "all" zone.
    const floor = floorFrom(
      [table(1, { id: 5 }), table(2, null), table(3, { id: 3 }), table(4, { id: 5 })],
      halls,
      [order(1, 1), order(2, 2), order(3, 3), order(4, 4)],
      'ru',
      NOW,
    );
    expect(floor.zones).toEqual([
      { key: 'all', label: { uz: 'Hammasi', ru: 'Все', en: 'All' } },
      { key: '5', label: thrice('Terrace') },
      { key: '3', label: thrice('Зал') },
    ]);
    expect(floor.tables.map((t) => t.zone)).toEqual(['5', 'all', '3', '5']);
    expect(floor.live).toBe(true);
  });

  it('labels a zone without a known hall with its id', () => {
    const floor = floorFrom([table(1, { id: 8 })], halls, [order(1, 1)], 'en', NOW);
    // Index 1 is the first hall chip, since the "all" chip takes index 0.
    expect(floor.zones[1]).toEqual({ key: '8', label: thrice('8') });
  });

  it('gives no order id that is not a whole number', () => {
    const floor = floorFrom([table(1, null)], [], [{ id: 'o-1', table: { id: 1 } }], 'en', NOW);
    expect(floor.tables[0]).not.toHaveProperty('orderId');
  });
});

describe('foundTablesFrom', () => {
  // Unlike the floor, this list needs no open order and keeps the free state. A hall that is null
  // or unknown gives an empty zone instead of its id. A table without a status or seats reads as
  // occupied with 0 seats.
  it('names the hall, keeps free tables free and drops inactive ones', () => {
    const found = foundTablesFrom(
      [
        { id: 1, label: 'A1', hall: { id: 3 }, status: 'free', seats: 2, is_active: true },
        { id: 2, label: 'A2', hall: null, status: 'to_pay', seats: 4, is_active: true },
        { id: 3, label: 'A3', hall: { id: 9 }, is_active: true },
        { id: 4, label: 'A4', is_active: false },
      ],
      [{ id: 3, name: { uz: 'Asosiy', en: 'Main' } }],
      'en',
    );
    expect(found).toEqual([
      { id: '1', label: 'A1', zone: 'Main', state: 'free', seats: 2 },
      { id: '2', label: 'A2', zone: '', state: 'awaiting-payment', seats: 4 },
      { id: '3', label: 'A3', zone: '', state: 'occupied', seats: 0 },
    ]);
  });
});

describe('menuFrom', () => {
  // The title wins over the name. Either flag set to false marks the item as sold out, while
  // absent flags leave it on sale.
  it.each([
    [{ title: { ru: 'Плов' }, name: 'x' }, 'Плов', false],
    [{ name: 'Lagman', is_orderable: false }, 'Lagman', true],
    [{ is_available: false }, '', true],
    [{ name: 'Ayran', is_orderable: true, is_available: true }, 'Ayran', false],
  ])('%j is %j, sold out %j', (item, name, soldOut) => {
    const [row] = menuFrom([{ id: 1, price: 100, category: { title: 'Drinks' }, ...item }], 'ru');
    expect(row).toEqual({
      id: '1',
      name: thrice(name),
      category: thrice('Drinks'),
      price: 100,
      soldOut,
    });
  });

  it('gives an item without a category an empty one', () => {
    expect(menuFrom([{ id: 2 }], 'en')[0]?.category).toEqual(thrice(''));
  });
});

describe('callsFrom', () => {
  const texts: CallTexts = {
    table: 'Table',
    seat: 'Seat',
    title: { ready: 'dish ready', guest: 'guest called', bill: 'asked for the bill' },
    body: { ready: 'Waiting on the pass', guest: 'The guest pressed', bill: 'Take the bill' },
    action: { ready: 'Picked up', guest: 'Went over', bill: 'Taken over' },
  };

  // The body is picked in order: the trimmed note, then the seat, then the standard text for the
  // kind. A note of spaces counts as none, which is why the second case falls to the seat.
  it.each([
    [{ kind: 'bill', note: ' Card please ', table: { id: 4, label: '12' } }, 'Card please'],
    [{ kind: 'bill', note: '  ', seat_no: 4, table: { id: 4 } }, 'Seat 4'],
    [{ kind: 'bill', note: null, seat_no: null, table: { id: 4 } }, 'Take the bill'],
  ])('%j has the body %j', (call, body) => {
    expect(callsFrom([call], texts)[0]?.body).toEqual(thrice(body));
  });

  it('titles the call with the table and the kind, and counts its wait', () => {
    // Both waiter and the unknown kind fire become guest calls. A table without a label is named
    // by its id. The wait is shown in minutes and seconds, so 1.25 minutes reads 1:15.
    const [waiter, other] = callsFrom(
      [
        { id: 7, kind: 'waiter', table: { id: 4, label: '12' }, waiting_minutes: 4 },
        { id: 8, kind: 'fire', table: { id: 4 }, waiting_minutes: 1.25 },
      ],
      texts,
    );
    expect(waiter).toEqual({
      id: '7',
      kind: 'guest',
      title: thrice('Table 12 · guest called'),
      body: thrice('The guest pressed'),
      waiting: '4:00',
      action: thrice('Went over'),
    });
    expect(other).toMatchObject({ kind: 'guest', title: thrice('Table 4 · guest called') });
    expect(other?.waiting).toBe('1:15');
  });
});

describe('queueFrom', () => {
  // Amounts arrive in tiyin, a hundredth of a so'm, so 4800000 shows as 48 000. The raw action
  // stays visible in the detail, and an absent reason gives an empty text.
  it('words a comp as a void with its amount in so‘m and its age', () => {
    const [item] = queueFrom(
      [
        {
          id: 3,
          action: 'comp',
          amount: 4800000,
          requested_by: { name: 'Aziz' },
          requested_at: '2026-03-10T11:53:00+05:00',
        },
      ],
      NOW,
    );
    expect(item).toEqual({
      id: '3',
      kind: 'void',
      amount: { uz: "48 000 so'm", ru: '48 000 сум', en: "48 000 so'm" },
      requester: 'Aziz',
      detail: thrice('comp'),
      reason: thrice(''),
      ago: { uz: '7 daq', ru: '7 мин', en: '7 min' },
    });
  });

  // Unknown actions count as voids. The word constructor is among them because plain objects
  // inherit a member of that name, so an unguarded lookup would return a function instead of a
  // kind.
  it.each([
    ['discount', 'discount'],
    ['void_line', 'void'],
    ['reopen_bill', 'refund'],
    ['constructor', 'void'],
    [undefined, 'void'],
  ])('the action %j is a %s', (action, kind) => {
    expect(queueFrom([{ action }], NOW)[0]?.kind).toBe(kind);
  });

  it('groups large amounts by three', () => {
    expect(queueFrom([{ amount: 28400000 }], NOW)[0]?.amount).toMatchObject({
      en: "284 000 so'm",
    });
  });
});

describe('alertsFrom', () => {
  const texts = { minutesAgo: (n: number) => thrice(`${n} min`) };

  // A body of spaces is dropped along with its separator, so the place stands alone. The unknown
  // level severe falls back to the quiet tone.
  it('joins place and body and counts a missing time as now', () => {
    const [alert] = alertsFrom(
      [{ id: 1, level: 'severe', title: ' Till ', place: ' Chilonzor ', body: '  ' }],
      NOW,
      texts,
    );
    expect(alert).toEqual({
      id: '1',
      tone: 'quiet',
      title: thrice('Till'),
      body: thrice('Chilonzor'),
      ago: thrice('0 min'),
    });
  });

  it.each([
    ['high', 'danger'],
    ['mid', 'warning'],
    ['low', 'quiet'],
  ])('the level %s is %s', (level, tone) => {
    expect(alertsFrom([{ level }], NOW, texts)[0]?.tone).toBe(tone);
  });
});

describe('branchesFrom', () => {
  // A missing delta shows a dash but still counts as up, and absent sums and counts become 0. The
  // margin is rounded to one decimal, -3.25 to -3.3, and keeps a plain hyphen where the delta has
  // the typographic minus.
  it('fills absent figures and words the margin', () => {
    expect(
      branchesFrom([
        {
          branch_id: 4,
          name: 'Sergeli',
          revenue_tiyin: 10,
          delta_percent: -1.9,
          margin_percent: -3.25,
        },
        { branch_id: 5, name: 'Termiz', city: ' Termiz ', margin_percent: null },
      ]),
    ).toEqual([
      {
        id: '4',
        name: 'Sergeli',
        city: '',
        revenue: 10,
        target: 0,
        delta: '−1.9%',
        up: false,
        orders: 0,
        margin: '-3.3%',
        staff: 0,
      },
      {
        id: '5',
        name: 'Termiz',
        city: 'Termiz',
        revenue: 0,
        target: 0,
        delta: '—',
        up: true,
        orders: 0,
        margin: '—',
        staff: 0,
      },
    ]);
  });
});

describe('todayFrom', () => {
  const labels: TodayLabels = {
    revenueLabel: 'Revenue today · Chilonzor',
    revenueNote: 'incl. VAT',
    listLabel: 'Waiters',
    // A key without a label is returned unchanged, so its tile shows the raw key.
    kpi: (key) => ({ orders: 'Orders' })[key] ?? key,
  };

  // The first revenue figure supplies the headline, and neither revenue entry becomes a tile. A
  // null value drops its tile, whereas an absent value keeps it with 0. Money values are divided
  // by 100, so 11500000 shows as 115000 in grouped digits. A ready-made delta label is shown as
  // sent, with a flat tone.
  it('reads the revenue, the leaders and the tiles', () => {
    const board = todayFrom(
      {
        kpis: [
          { key: 'orders', value: 68, delta_percent: -2 },
          { key: 'revenue', value: 624000000, delta_percent: 8.14 },
          { key: 'gross_profit', unit: 'money', value: 11500000, delta_label: '62%' },
          { key: 'covers', value: null },
          { key: 'revenue', value: 1 },
          { key: 'open_orders' },
        ],
        waiters: [
          { name: "Mirzo Ulug'bek", revenue_tiyin: 5, orders: 18 },
          { name: '  ', orders: null },
        ],
        branches: [{ name: 'ignored' }],
        hours: [{ revenue_tiyin: 0 }, { revenue_tiyin: 50 }, { revenue_tiyin: 100 }],
      },
      labels,
      'manager',
    );
    expect(board.revenue).toBe(624000000);
    expect(board.delta).toBe('+8.1%');
    expect(board.revenueLabel).toEqual(thrice('Revenue today · Chilonzor'));
    // The points spread evenly over a width of 300. Height runs from 74 for zero up to 6 for the
    // peak, so half the peak lands at 74 - 34 = 40.
    expect(board.spark).toBe('0,74 150,40 300,6');
    expect(board.list).toEqual([
      { name: "Mirzo Ulug'bek", initials: 'MU', revenue: 5, note: thrice('18') },
      { name: '  ', initials: '··', revenue: 0, note: thrice('—') },
    ]);
    expect(board.kpis).toEqual([
      { label: thrice('Orders'), value: thrice('68'), delta: thrice('−2.0%'), tone: 'down' },
      {
        label: thrice('gross_profit'),
        value: thrice(new Intl.NumberFormat('uz-UZ').format(115000)),
        delta: thrice('62%'),
        tone: 'flat',
      },
      { label: thrice('open_orders'), value: thrice('0'), delta: thrice('—'), tone: 'flat' },
    ]);
  });

  // The owner's list comes from the branches, with the change in percent as the note. The
  // manager's list above comes from the waiters, with their order count.
  it('lists the branches for the owner', () => {
    const board = todayFrom(
      { branches: [{ name: 'Chilonzor', revenue_tiyin: 9, delta_percent: 2.44 }] },
      labels,
      'owner',
    );
    expect(board.list).toEqual([
      { name: 'Chilonzor', initials: 'C', revenue: 9, note: thrice('+2.4%') },
    ]);
    expect(board).toMatchObject({ revenue: 0, delta: '—', spark: '', kpis: [] });
  });

  // A single hour can't form a line and gives an empty spark. With every hour at zero there is no
  // peak to scale by, so the line must lie flat at 74.
  it.each([
    [[{ revenue_tiyin: 7 }], ''],
    [[{ revenue_tiyin: 0 }, { revenue_tiyin: 0 }], '0,74 300,74'],
  ])('hours %j draw the spark %j', (hours, spark) => {
    expect(todayFrom({ hours }, labels, 'manager').spark).toBe(spark);
  });
});
