/*
 * Checks the adapters that turn loosely typed stock, delivery, supplier, shift and courier JSON
 * into rows for the staff screens. The cases pass small literal records, often with many members
 * left out, so the expected values pin the defaults as well as the conversions. Tables of cases
 * cover units, days of cover, delivery status and clock texts, and whole-object comparisons pin
 * the complete shape of some results. The delivery cases share one fixed current time, so they
 * don't move with the real date.
 */
import { thrice } from './records';
import {
  deliveriesFrom,
  myDayFrom,
  pricedShelfFrom,
  roundFrom,
  shelfFrom,
  suppliersFrom,
  swapOptionsFrom,
} from './records-stock';

/**
 * Delivery status turns on the end of this day in the process's own time zone, so the 23:59 and
 * 00:00 cases below need the tests to run at +05:00.
 */
const NOW = new Date('2026-03-10T12:00:00+05:00');

describe('shelfFrom', () => {
  // The unit is trimmed and lower-cased before use. 750 ml becomes 7.5 tenths of a litre, which
  // rounds to 8 and shows as 0.8 l. A piece unit such as sht gets the shared translated word,
  // while the on-hand text keeps the unit as sent.
  it.each([
    [' KG ', 12, thrice('kg'), '12 kg'],
    ['g', 500, thrice('g'), '0.5 kg'],
    ['ml', 750, thrice('ml'), '0.8 l'],
    ['PCS', 24, { uz: 'dona', ru: 'шт', en: 'pcs' }, '24 pcs'],
    ['sht', 3, { uz: 'dona', ru: 'шт', en: 'pcs' }, '3 sht'],
    ['kg', 12.5, thrice('kg'), '12.5 kg'],
  ])('unit %j with stock %j', (unit, stock, word, onHand) => {
    const [row] = shelfFrom([{ id: 1, name: 'x', unit, stock_quantity: stock }], 'en');
    expect(row).toMatchObject({ unit: word, onHand });
  });

  // A zero, negative or absent minimum can't divide the stock, so it gives the full 99. Otherwise
  // the ratio keeps one decimal: 1 / 3 is 0.33 and shows as 0.3.
  it.each([
    [3, 2, 1.5],
    [12, 0, 99],
    [12, -1, 99],
    [12, undefined, 99],
    [1, 3, 0.3],
  ])('stock %j over minimum %j gives %j days', (stock, minimum, days) => {
    const [row] = shelfFrom([{ stock_quantity: stock, min_quantity: minimum }], 'en');
    expect(row?.days).toBe(days);
  });

  it('picks the name in the language', () => {
    const [row] = shelfFrom([{ id: 9, name: { uz: "Mol go'shti", ru: 'Говядина' } }], 'ru');
    expect(row).toMatchObject({ id: '9', name: thrice('Говядина') });
  });
});

describe('pricedShelfFrom', () => {
  // The price is rounded to a whole tiyin and held at 0 or above. The suggestion is the shortfall
  // against the minimum, 12 - 5 = 7, and stays fractional when the stock is.
  it.each([
    [{ stock_quantity: 5, min_quantity: 12, price_tiyin: 1200.4 }, 1200, 7],
    [{ stock_quantity: 15, min_quantity: 12, price_tiyin: -5 }, 0, 0],
    [{ stock_quantity: 0.5, min_quantity: 2 }, 0, 1.5],
  ])('%j costs %j a unit and suggests %j', (ingredient, unitTiyin, suggested) => {
    expect(pricedShelfFrom([ingredient], 'en')[0]).toMatchObject({ unitTiyin, suggested });
  });
});

describe('deliveriesFrom', () => {
  // An arrived status wins over the date, as the partial order due on the 14th shows. Without one,
  // the first instant after today already counts as tomorrow. A null time leaves the order number
  // alone, while an absent or unreadable one adds a dash.
  it.each([
    [{ expected_at: '2026-03-10T18:00:00+05:00' }, 'en-route', 'PO-7 · 18:00'],
    [{ expected_at: '2026-03-10T23:59:00+05:00' }, 'en-route', 'PO-7 · 23:59'],
    [{ expected_at: '2026-03-11T00:00:00+05:00' }, 'tomorrow', 'PO-7 · 00:00'],
    [{ expected_at: '2026-03-12T09:00:00+05:00' }, 'tomorrow', 'PO-7 · 09:00'],
    [{ expected_at: '2026-03-14T09:00:00+05:00', status: 'partial' }, 'arrived', 'PO-7 · 09:00'],
    [{ expected_at: null }, 'en-route', 'PO-7'],
    [{}, 'en-route', 'PO-7 · —'],
    [{ expected_at: 'later' }, 'en-route', 'PO-7 · —'],
  ])('%j is %s with the note %j', (order, status, note) => {
    const [row] = deliveriesFrom([{ id: 1, number: 'PO-7', ...order }], NOW);
    expect(row).toMatchObject({ status, note: thrice(note) });
  });

  it('names the supplier, or the order number without one', () => {
    expect(
      deliveriesFrom(
        [
          { id: 1, number: 'PO-1', supplier: { name: 'Agro' }, total: 900, items: [{}, {}] },
          { id: 2, number: 'PO-2', supplier: null },
        ],
        NOW,
      ).map(({ supplier, amount, lines }) => [supplier, amount, lines]),
    ).toEqual([
      ['Agro', 900, 2],
      ['PO-2', 0, 0],
    ]);
  });
});

it('offers only active suppliers', () => {
  expect(
    suppliersFrom([
      { id: 1, name: 'Agro', is_active: true },
      { id: 2, name: 'Old', is_active: false },
      { id: 3, name: 'New' },
    ]),
  ).toEqual([
    { id: '1', name: 'Agro' },
    { id: '3', name: 'New' },
  ]);
});

describe('myDayFrom', () => {
  it('reads the rostered shift, the clock-in and the hours worked', () => {
    expect(
      myDayFrom(
        {
          shifts: [
            { starts_at: '2026-03-10T12:00:00+05:00', ends_at: '2026-03-10T22:00:00+05:00' },
          ],
          clocked_in: true,
          clocked_in_at: '2026-03-10T11:56:00+05:00',
          minutes_worked: 125,
          is_late: false,
          next_shift: null,
        },
        'en',
      ),
    ).toEqual({
      rostered: '12:00 – 22:00',
      clockedIn: true,
      clockedInAt: '11:56',
      worked: '2:05',
      workedMinutes: 125,
      late: false,
      next: null,
      live: true,
    });
  });

  // A negative count is clamped in the text but kept in the raw minutes. A null clock-in stays
  // null, whereas an absent one reads as a dash.
  it.each([
    [{ minutes_worked: -30 }, { worked: '0:00', workedMinutes: -30 }],
    [{ shifts: [] }, { rostered: null }],
    [{ clocked_in_at: null }, { clockedInAt: null }],
    [{}, { clockedInAt: '—' }],
    [{ next_shift: { starts_at: 'soon' } }, { next: '—' }],
    [
      { next_shift: { starts_at: '2026-03-12T09:00:00+05:00' } },
      {
        next: `${new Date('2026-03-12T09:00:00+05:00').toLocaleDateString('en', { weekday: 'short' })} 09:00`,
      },
    ],
  ])('%j gives %j', (day, expected) => {
    expect(myDayFrom(day, 'en')).toMatchObject(expected);
  });
});

// The expected day is formatted with the same locale options as the adapter uses, so the case
// doesn't depend on the runtime's exact Russian wording.
it('lists the shifts and colleagues of a swap', () => {
  const start = '2026-03-12T09:00:00+05:00';
  expect(
    swapOptionsFrom(
      {
        shifts: [{ id: 4, starts_at: start, ends_at: '2026-03-12T17:30:00+05:00' }],
        colleagues: [{ id: 8, full_name: 'Aziza Karimova' }],
      },
      'ru',
    ),
  ).toEqual({
    shifts: [
      {
        id: '4',
        day: new Date(start).toLocaleDateString('ru', {
          weekday: 'long',
          day: 'numeric',
          month: 'long',
        }),
        time: '09:00 – 17:30',
      },
    ],
    colleagues: [{ id: '8', name: 'Aziza Karimova', initials: 'AK', role: '' }],
  });
});

// An empty address falls through to the customer name, and the number keeps its JSON type, be it
// 2841 or '#2843'.
it('skips a round delivery without an order and never collects below 0', () => {
  expect(
    roundFrom([
      { status: 'assigned', order: null },
      {
        status: 'picked',
        order: { id: 5, number: 2841, address: '', customer_name: 'Guest', collect_tiyin: -4 },
      },
      { order: { id: 6, number: '#2843', address: 'Home', collect_tiyin: 1500.6 } },
    ]),
  ).toEqual([
    { id: '5', number: 2841, where: 'Guest', collectTiyin: 0, status: 'picked' },
    { id: '6', number: '#2843', where: 'Home', collectTiyin: 1501, status: '' },
  ]);
});
