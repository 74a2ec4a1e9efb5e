/*
 * Turns untyped JSON about stock, deliveries, suppliers, shifts and courier rounds into the fixed
 * row types that the staff screens show. Each exported adapter first passes its input through a
 * list or record reader, then builds rows member by member, with a default for whatever is absent
 * or of the wrong type. Both shelf adapters build on one shared row function, so their common
 * columns can't drift apart. The functions keep no state; deliveries take the current time as an
 * argument.
 */
import { dateFrom } from '@/src/foundation/clock';
import { idText, isRecord, numberOr, textOf, type Json } from '@/src/foundation/json';
import type { Lang, Trilingual } from '@/src/foundation/locale';
import type { Tiyin } from '@/src/foundation/money';

import {
  clock,
  initials,
  member,
  namePick,
  optionalRecordsOf,
  recordOf,
  recordsOf,
  text,
  thrice,
} from './records';

// Stock, delivery, supplier, shift and courier records and their adapters.

export type ShelfRow = {
  id: string;
  name: Trilingual;
  unit: Trilingual;
  onHand: string;
  /**
   * Stock divided by the minimum, to one decimal, or FULL_COVER_DAYS when there is no positive
   * minimum.
   */
  days: number;
};

/**
 * The suggested amount is counted in the ingredient's own unit, not in the kilograms or litres of
 * the on-hand text.
 */
export type PricedShelfRow = ShelfRow & { unitTiyin: Tiyin; suggested: number };

export type DeliveryStatus = 'en-route' | 'arrived' | 'tomorrow';

export type DeliveryRow = {
  id: string;
  supplier: string;
  amount: Tiyin;
  lines: number;
  status: DeliveryStatus;
  note: Trilingual;
};

export type SupplierRow = { id: string; name: string };

export type StaffDay = {
  rostered: string | null;
  clockedIn: boolean;
  /**
   * Null when the source says null, and a dash when the time is absent or unreadable.
   */
  clockedInAt: string | null;
  worked: string;
  /**
   * The minutes as received, neither rounded nor clamped, so they can be negative or fractional
   * where the worked text is not.
   */
  workedMinutes: number;
  late: boolean;
  next: string | null;
  live: boolean;
};

export type SwapShift = { id: string; day: string; time: string };
export type SwapColleague = { id: string; name: string; initials: string; role: string };
export type SwapOptions = { shifts: SwapShift[]; colleagues: SwapColleague[] };

export type RoundOrder = {
  id: string;
  number: string | number;
  where: string;
  collectTiyin: Tiyin;
  status: string;
};

/** The days of cover of an item without a minimum. */
export const FULL_COVER_DAYS = 99;

/**
 * Entries must be lower case, because units are lower-cased before the lookup.
 */
const PIECES = new Set(['pcs', 'pc', 'dona', 'sht']);
const PIECE_WORD: Trilingual = { uz: 'dona', ru: 'шт', en: 'pcs' };

const unitOf = (ingredient: Json): string => (textOf(ingredient.unit) ?? '').trim().toLowerCase();

const unitWord = (unit: string): Trilingual => (PIECES.has(unit) ? PIECE_WORD : thrice(unit));

const tenths = (value: number): number => Math.round(value * 10) / 10;

/** The stock with its unit: grams and millilitres as kilograms and litres with one decimal. */
function onHandOf(stock: number, unit: string): string {
  // Dividing by 100 before rounding leaves whole tenths of a kilogram: 500 g gives 5, then 0.5 kg.
  // Less than 50 g shows as 0 kg.
  if (unit === 'g') return `${Math.round(stock / 100) / 10} kg`;
  if (unit === 'ml') return `${Math.round(stock / 100) / 10} l`;
  // Other units keep the stock unrounded, and an empty unit leaves no trailing space.
  return unit === '' ? String(stock) : `${stock} ${unit}`;
}

function shelfRowOf(ingredient: Json, lang: Lang): ShelfRow {
  const unit = unitOf(ingredient);
  const stock = numberOr(ingredient.stock_quantity, 0);
  const minimum = numberOr(ingredient.min_quantity, 0);
  return {
    id: idText(ingredient.id),
    name: thrice(namePick(ingredient.name, lang)),
    unit: unitWord(unit),
    onHand: onHandOf(stock, unit),
    days: minimum > 0 ? tenths(stock / minimum) : FULL_COVER_DAYS,
  };
}

export function shelfFrom(ingredients: unknown, lang: Lang): ShelfRow[] {
  return recordsOf(ingredients, 'ingredients').map((ingredient) => shelfRowOf(ingredient, lang));
}

export function pricedShelfFrom(ingredients: unknown, lang: Lang): PricedShelfRow[] {
  return recordsOf(ingredients, 'ingredients').map((ingredient) => ({
    ...shelfRowOf(ingredient, lang),
    unitTiyin: Math.max(0, Math.round(numberOr(ingredient.price_tiyin, 0))),
    suggested: Math.max(
      0,
      numberOr(ingredient.min_quantity, 0) - numberOr(ingredient.stock_quantity, 0),
    ),
  }));
}

/**
 * Uses the local calendar day of the process, so the moment when en-route turns into tomorrow
 * follows its time zone.
 */
const endOfDay = (now: Date): number =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime();

export function deliveriesFrom(orders: unknown, now: Date): DeliveryRow[] {
  return recordsOf(orders, 'deliveries').map((order) => {
    const expected = order.expected_at;
    // Null is tested first because clock would turn it into a dash. The empty text then leaves the
    // separator out of the note, while an absent time keeps the dash.
    const time = expected === null ? '' : clock(expected);
    const at = dateFrom(expected);
    // The received and partial statuses come before the date, so goods already in stay arrived
    // even when expected later. Any day after today counts as tomorrow, and an unreadable time as
    // en-route.
    const status: DeliveryStatus =
      order.status === 'received' || order.status === 'partial'
        ? 'arrived'
        : at && at.getTime() > endOfDay(now)
          ? 'tomorrow'
          : 'en-route';
    const number = text(order.number);
    const supplier = textOf(member(order.supplier).name);
    const items = order.items;
    return {
      id: idText(order.id),
      supplier: supplier !== null && supplier !== '' ? supplier : number,
      amount: numberOr(order.total, 0),
      lines: Array.isArray(items) ? items.length : 0,
      status,
      note: thrice(time === '' ? number : `${number} · ${time}`),
    };
  });
}

export function suppliersFrom(suppliers: unknown): SupplierRow[] {
  return recordsOf(suppliers, 'suppliers')
    .filter((supplier) => supplier.is_active !== false)
    .map((supplier) => ({ id: idText(supplier.id), name: text(supplier.name) }));
}

const span = (shift: Json): string => `${clock(shift.starts_at)} – ${clock(shift.ends_at)}`;

/**
 * An unreadable date gives an empty text, which lets the caller trim away the gap before the
 * clock.
 */
function dateText(value: unknown, lang: Lang, options: Intl.DateTimeFormatOptions): string {
  const at = dateFrom(value);
  return at ? at.toLocaleDateString(lang, options) : '';
}

export function myDayFrom(day: unknown, lang: Lang): StaffDay {
  const record = recordOf(day, 'day');
  const shifts = Array.isArray(record.shifts) ? record.shifts : [];
  // Only the first shift of the day is shown as rostered, so the order of the list matters.
  const first = shifts[0];
  // Rounding comes before the split into hours and minutes. 59.6 minutes becomes 60 and reads
  // 1:00; rounding the remainder afterwards would give 0:60.
  const worked = Math.max(0, Math.round(numberOr(record.minutes_worked, 0)));
  const next = record.next_shift;
  return {
    rostered: shifts.length === 0 ? null : span(member(first)),
    clockedIn: record.clocked_in === true,
    clockedInAt: record.clocked_in_at === null ? null : clock(record.clocked_in_at),
    worked: `${Math.floor(worked / 60)}:${String(worked % 60).padStart(2, '0')}`,
    workedMinutes: numberOr(record.minutes_worked, 0),
    late: record.is_late === true,
    next: isRecord(next)
      ? `${dateText(next.starts_at, lang, { weekday: 'short' })} ${clock(next.starts_at)}`.trim()
      : null,
    live: true,
  };
}

export function swapOptionsFrom(upcoming: unknown, lang: Lang): SwapOptions {
  const record = recordOf(upcoming, 'upcoming');
  return {
    shifts: optionalRecordsOf(record.shifts, 'shifts').map((shift) => ({
      id: idText(shift.id),
      day: dateText(shift.starts_at, lang, { weekday: 'long', day: 'numeric', month: 'long' }),
      time: span(shift),
    })),
    colleagues: optionalRecordsOf(record.colleagues, 'colleagues').map((colleague) => ({
      id: idText(colleague.id),
      name: text(colleague.full_name),
      initials: initials(colleague.full_name),
      role: textOf(colleague.position) ?? '',
    })),
  };
}

/**
 * Takes the first value that reads as a non-empty text, so the argument order is the order of
 * preference.
 */
const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    const found = textOf(value);
    if (found !== null && found !== '') return found;
  }
  return '';
};

export function roundFrom(deliveries: unknown): RoundOrder[] {
  const round: RoundOrder[] = [];
  for (const delivery of recordsOf(deliveries, 'round')) {
    const order = delivery.order;
    // Without an order there is no id, address or amount to show, so the delivery is left out and
    // the rest keep their order.
    if (!isRecord(order)) continue;
    const number = order.number;
    round.push({
      id: idText(order.id),
      number: typeof number === 'string' || typeof number === 'number' ? number : '',
      where: firstText(order.address, order.customer_name),
      collectTiyin: Math.max(0, Math.round(numberOr(order.collect_tiyin, 0))),
      status: textOf(delivery.status) ?? '',
    });
  }
  return round;
}
