/*
 * Feeds random input to the staff record adapters through one shared table of named functions. Two
 * properties run for each adapter: one with values of any kind, the other with records or lists of
 * records built from the member names in use. A helper accepts the one expected kind of error, and
 * a recursive walk searches every returned result for NaN. The generators lean towards values that
 * steer branches, so random data gets beyond the first type check.
 */
import * as fc from 'fast-check';

import {
  alertsFrom,
  branchesFrom,
  callsFrom,
  floorFrom,
  foundTablesFrom,
  menuFrom,
  queueFrom,
  thrice,
  todayFrom,
  type CallTexts,
} from './records';
import {
  deliveriesFrom,
  myDayFrom,
  pricedShelfFrom,
  roundFrom,
  shelfFrom,
  suppliersFrom,
  swapOptionsFrom,
} from './records-stock';

// Every adapter, fed any JSON at all, gives a record or fails as unreadable; fed lists of
// records with members of any shape, it gives a record. Nothing else may escape.

const NOW = new Date('2026-03-10T12:00:00+05:00');
const WORDS = { ready: 'r', guest: 'g', bill: 'b' };
const CALL_TEXTS: CallTexts = { table: 'T', seat: 'S', title: WORDS, body: WORDS, action: WORDS };
const LABELS = { revenueLabel: 'R', revenueNote: 'N', listLabel: 'L', kpi: (key: string) => key };

/**
 * floorFrom is listed once for each of its three list arguments, with fixed values for the others.
 * The orders case supplies an active table with id 1, since without a table no order could reach a
 * row.
 */
const ADAPTERS: [string, (value: unknown) => unknown][] = [
  ['floorFrom tables', (v) => floorFrom(v, [], [], 'uz', NOW)],
  ['floorFrom halls', (v) => floorFrom([], v, [], 'uz', NOW)],
  ['floorFrom orders', (v) => floorFrom([{ id: 1, is_active: true }], [], v, 'ru', NOW)],
  ['foundTablesFrom', (v) => foundTablesFrom(v, v, 'en')],
  ['menuFrom', (v) => menuFrom(v, 'ru')],
  ['callsFrom', (v) => callsFrom(v, CALL_TEXTS)],
  ['queueFrom', (v) => queueFrom(v, NOW)],
  ['alertsFrom', (v) => alertsFrom(v, NOW, { minutesAgo: (n) => thrice(String(n)) })],
  ['branchesFrom', (v) => branchesFrom(v)],
  ['todayFrom owner', (v) => todayFrom(v, LABELS, 'owner')],
  ['todayFrom manager', (v) => todayFrom(v, LABELS, 'manager')],
  ['shelfFrom', (v) => shelfFrom(v, 'uz')],
  ['pricedShelfFrom', (v) => pricedShelfFrom(v, 'en')],
  ['deliveriesFrom', (v) => deliveriesFrom(v, NOW)],
  ['suppliersFrom', (v) => suppliersFrom(v)],
  ['myDayFrom', (v) => myDayFrom(v, 'ru')],
  ['swapOptionsFrom', (v) => swapOptionsFrom(v, 'uz')],
  ['roundFrom', (v) => roundFrom(v)],
];

// Adapters whose input is one record rather than a list of them.
const TAKES_A_RECORD = new Set([
  'todayFrom owner',
  'todayFrom manager',
  'myDayFrom',
  'swapOptionsFrom',
]);

/**
 * Drawing keys from names the adapters read makes hits likely, where random keys would nearly all
 * be ignored. The last three are names that plain objects inherit, which a careless lookup could
 * mistake for data.
 */
const MEMBERS = [
  'id',
  'label',
  'seats',
  'status',
  'is_active',
  'hall',
  'table',
  'placed_at',
  'total',
  'name',
  'title',
  'category',
  'price',
  'is_orderable',
  'is_available',
  'kind',
  'note',
  'seat_no',
  'waiting_minutes',
  'action',
  'amount',
  'requested_by',
  'requested_at',
  'reason',
  'level',
  'place',
  'body',
  'at',
  'branch_id',
  'city',
  'revenue_tiyin',
  'target_tiyin',
  'delta_percent',
  'orders_count',
  'margin_percent',
  'staff_count',
  'kpis',
  'key',
  'value',
  'unit',
  'delta_label',
  'branches',
  'waiters',
  'orders',
  'hours',
  'stock_quantity',
  'min_quantity',
  'price_tiyin',
  'expected_at',
  'number',
  'supplier',
  'items',
  'shifts',
  'starts_at',
  'ends_at',
  'clocked_in',
  'clocked_in_at',
  'minutes_worked',
  'is_late',
  'next_shift',
  'colleagues',
  'full_name',
  'position',
  'order',
  'address',
  'customer_name',
  'collect_tiyin',
  'uz',
  'ru',
  'en',
  'constructor',
  '__proto__',
  'toString',
];

/**
 * Invalid dates are excluded because toISOString throws on them, which would fail the generator
 * rather than the adapter.
 */
const time = fc
  .date({ min: new Date('2000-01-01'), max: new Date('2040-01-01'), noInvalidDate: true })
  .map((d) => d.toISOString());

/**
 * Doubles include NaN and the infinities, so the adapters must screen numbers and not merely check
 * their type. The fixed strings select particular branches, such as g and ml for unit conversion.
 */
const scalar = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.constantFrom(
    '',
    ' ',
    'free',
    'billed',
    'received',
    'partial',
    'g',
    'ml',
    'pcs',
    'revenue',
    'money',
  ),
  time,
);

/**
 * Records and values refer to each other, so lists and records can nest inside members. The small
 * depth size and the limits on keys and list length keep the samples finite and quick.
 */
const { record } = fc.letrec<{ record: Record<string, unknown>; value: unknown }>((tie) => ({
  record: fc.dictionary(fc.constantFrom(...MEMBERS), tie('value'), { maxKeys: 10 }),
  value: fc.oneof(
    { depthSize: 'small' },
    scalar,
    fc.jsonValue({ maxDepth: 2 }),
    tie('record'),
    fc.array(tie('record'), { maxLength: 3 }),
  ),
}));

/** Fails on a NaN anywhere in the result: a figure no screen can show. */
function noNaN(value: unknown, path = 'result'): void {
  // The path names the spot in the failure, for example result.0.days for the first row of a
  // shelf.
  if (typeof value === 'number' && Number.isNaN(value)) throw new Error(`NaN at ${path}`);
  if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) noNaN(inner, `${path}.${key}`);
  }
}

const unreadableOnly = (adapter: (value: unknown) => unknown, input: unknown): void => {
  let result: unknown;
  try {
    result = adapter(input);
  } catch (error) {
    // An expected refusal leaves no result to check. Other errors are thrown again, so that
    // fast-check reports the input that caused them.
    if (error instanceof Error && error.message.startsWith('unreadable ')) return;
    throw error;
  }
  noNaN(result);
};

describe.each(ADAPTERS)('%s', (name, adapter) => {
  it('gives a record or fails as unreadable for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(scalar, fc.jsonValue(), record, fc.array(record)), (input) => {
        unreadableOnly(adapter, input);
      }),
      { numRuns: 150 },
    );
  });

  it('reads records whatever their members hold', () => {
    // The right outer shape gets past the first reader, so this property exercises the members
    // themselves.
    const input = TAKES_A_RECORD.has(name) ? record : fc.array(record, { maxLength: 4 });
    fc.assert(
      fc.property(input, (value) => {
        if (name === 'myDayFrom' || !TAKES_A_RECORD.has(name)) {
          // Only nested lists read as lists may fail these, and these adapters read none.
          noNaN(adapter(value));
        } else {
          // These adapters read nested lists through readers that may refuse them, so a refusal is
          // still allowed here.
          unreadableOnly(adapter, value);
        }
      }),
      { numRuns: 150 },
    );
  });
});
