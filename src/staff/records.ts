import { clockTime, dateFrom } from '@/src/foundation/clock';
import { idText, isRecord, numberOr, textOf, type Json } from '@/src/foundation/json';
import { LANGS, type Lang, type Trilingual } from '@/src/foundation/locale';
import type { Tiyin } from '@/src/foundation/money';

import { CURRENCY_WORD, MINUTE_WORD } from './roles';
import type { CrewRole } from './session';

// Staff records and the adapters that build them from server JSON. An answer that is not a
// list where one is read, or a list element that is not a record, fails the adapter (the read
// then shows its fallback); every other odd member falls back to a default.

export const DASH = '—';
const MINUS = '−';

// ---- shared text rules ----

/** A server text as one Trilingual: the same text in every language. */
export const thrice = (text: string): Trilingual => ({ uz: text, ru: text, en: text });

/** A server name in `lang`: a plain text as it is, or the first language present of a record. */
export function namePick(value: unknown, lang: Lang): string {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  for (const key of [lang, 'uz', 'ru', 'en']) {
    const text = value[key];
    if (typeof text === 'string') return text;
  }
  return '';
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A server time as local HH:MM, or a dash when it does not parse. */
export function clock(value: unknown): string {
  const at = dateFrom(value);
  return at ? clockTime(at) : DASH;
}

/** Whole minutes from a server time to `now`, never below 0; 0 for no time. */
export function minutesSince(value: unknown, now: Date): number {
  const at = dateFrom(value);
  if (!at) return 0;
  const minutes = Math.round((now.getTime() - at.getTime()) / 60000);
  return minutes > 0 ? minutes : 0;
}

/** One decimal of the absolute value, halves up. */
const oneDecimal = (value: number): string => (Math.round(Math.abs(value) * 10) / 10).toFixed(1);

/** "+8.1%" or "−1.9%" (U+2212); a dash when there is no number. */
export function signedPercent(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return DASH;
  return `${value < 0 ? MINUS : '+'}${oneDecimal(value)}%`;
}

/** The first letters of the first two words, upper-cased; "··" for a name without words. */
export function initials(name: unknown): string {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : [];
  if (words.length === 0) return '··';
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * The id as a number when it is digits alone, else null: only such ids go to the server, so
 * sample rows never do. Ids too long to hold exactly are refused too, or another id would go.
 */
export function realId(id: string): number | null {
  if (!/^[0-9]+$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

/** Grouped whole digits with plain blanks, as "284 000". */
export function spacedDigits(value: number): string {
  const whole = Math.round(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, ' ');
  return whole < 0 ? `-${digits}` : digits;
}

// ---- reading the answer ----

/** The list's records; fails on anything that is not a list of records. */
export function recordsOf(value: unknown, what: string): Json[] {
  if (!Array.isArray(value)) throw new Error(`unreadable ${what}`);
  return value.map((item) => {
    if (!isRecord(item)) throw new Error(`unreadable ${what}`);
    return item;
  });
}

/** Like `recordsOf`, with a missing or null member read as an empty list. */
export const optionalRecordsOf = (value: unknown, what: string): Json[] =>
  value === undefined || value === null ? [] : recordsOf(value, what);

/** The record itself; fails on anything else. */
export function recordOf(value: unknown, what: string): Json {
  if (!isRecord(value)) throw new Error(`unreadable ${what}`);
  return value;
}

/** A member as a record, or an empty one. */
export const member = (value: unknown): Json => (isRecord(value) ? value : {});

/** A member as text, or '' (a number as its digits). */
export const text = (value: unknown): string => textOf(value) ?? idText(value);

/** A text member trimmed, '' when it is none. */
export const trimmed = (value: unknown): string => (textOf(value) ?? '').trim();

// ---- status maps ----

export type TableState = 'occupied' | 'awaiting-payment' | 'free' | 'reserved';
export type LineState = 'served' | 'cooking' | 'ready';
export type ApprovalKind = 'discount' | 'void' | 'refund';
export type AlertTone = 'danger' | 'warning' | 'quiet';
export type CallKind = 'ready' | 'guest' | 'bill';

const TABLE_STATES: Readonly<Record<string, TableState>> = {
  free: 'free',
  available: 'free',
  cleaning: 'free',
  dirty: 'free',
  seated: 'occupied',
  occupied: 'occupied',
  reserved: 'reserved',
  booked: 'reserved',
  to_pay: 'awaiting-payment',
  billed: 'awaiting-payment',
};

const APPROVAL_KINDS: Readonly<Record<string, ApprovalKind>> = {
  discount: 'discount',
  void_line: 'void',
  void_order: 'void',
  comp: 'void',
  refund: 'refund',
  reopen_bill: 'refund',
};

const ALERT_TONES: Readonly<Record<string, AlertTone>> = {
  high: 'danger',
  mid: 'warning',
  low: 'quiet',
};

const CALL_KINDS: Readonly<Record<string, CallKind>> = {
  ready: 'ready',
  waiter: 'guest',
  guest: 'guest',
  bill: 'bill',
};

// Own keys only, so "constructor" and the like fall to the default.
function mapped<T>(table: Readonly<Record<string, T>>, value: unknown, fallback: T): T {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value)
    ? (table[value] as T)
    : fallback;
}

export const tableStateOf = (status: unknown): TableState =>
  mapped(TABLE_STATES, status, 'occupied');

// ---- records ----

export type TableLine = { quantity: number; name: Trilingual; price: Tiyin; state: LineState };

export type FloorTable = {
  id: string;
  /** The open order's id; server tables only, and only when it is a whole number. */
  orderId?: number;
  number: string;
  zone: string;
  seats: number;
  state: TableState;
  total: Tiyin;
  minutes: number;
  bookedBy: string;
  bookedAt: string;
};

export type FloorZone = { key: string; label: Trilingual };

export type WaiterFloor = {
  tables: readonly FloorTable[];
  zones: readonly FloorZone[];
  live: boolean;
};

export type FoundTable = {
  id: string;
  label: string;
  zone: string;
  state: TableState;
  seats: number;
};

export type MenuRow = {
  id: string;
  name: Trilingual;
  category: Trilingual;
  price: Tiyin;
  soldOut: boolean;
};

export type WaiterCall = {
  id: string;
  kind: CallKind;
  title: Trilingual;
  body: Trilingual;
  waiting: string;
  action: Trilingual;
};

export type ApprovalItem = {
  id: string;
  kind: ApprovalKind;
  amount: Trilingual | string;
  requester: string;
  detail: Trilingual;
  reason: Trilingual;
  ago: Trilingual;
};

export type CrewAlert = {
  id: string;
  tone: AlertTone;
  title: Trilingual;
  body: Trilingual;
  ago: Trilingual;
};

export type BranchRow = {
  id: string;
  name: string;
  city: string;
  revenue: Tiyin;
  /** 0 when the server sets none. */
  target: Tiyin;
  delta: string;
  up: boolean;
  orders: number;
  margin: string;
  staff: number;
};

export type KpiTone = 'up' | 'down' | 'flat';
export type TodayKpi = {
  label: Trilingual;
  value: string | Trilingual;
  delta: string | Trilingual;
  tone: KpiTone;
};
export type TodayLeader = { name: string; initials: string; revenue: Tiyin; note: Trilingual };

export type TodayBoard = {
  revenueLabel: Trilingual;
  revenue: Tiyin;
  delta: string;
  revenueNote: Trilingual;
  spark: string;
  kpis: readonly TodayKpi[];
  listLabel: Trilingual;
  list: readonly TodayLeader[];
};

export type TodayLabels = {
  revenueLabel: string;
  revenueNote: string;
  listLabel: string;
  kpi: (key: string) => string;
};

export type CallTexts = {
  table: string;
  seat: string;
  title: Readonly<Record<CallKind, string>>;
  body: Readonly<Record<CallKind, string>>;
  action: Readonly<Record<CallKind, string>>;
};

export type AlertTexts = { minutesAgo: (minutes: number) => Trilingual };

/** The first zone chip, on every floor. */
export const ALL_ZONE: FloorZone = {
  key: 'all',
  label: { uz: 'Hammasi', ru: 'Все', en: 'All' },
};

// ---- adapters ----

/** Hall names by hall id text, in `lang`. */
function hallNames(halls: Json[], lang: Lang): Map<string, string> {
  const names = new Map<string, string>();
  for (const hall of halls) {
    const id = idText(hall.id);
    if (id !== '' && !names.has(id)) names.set(id, namePick(hall.name, lang));
  }
  return names;
}

// A zone matches a hall whose id is the same number ("5" and 5 alike).
function hallNamed(names: Map<string, string>, zone: string): string | undefined {
  const direct = names.get(zone);
  if (direct !== undefined) return direct;
  const wanted = Number(zone);
  if (zone.trim() === '' || !Number.isFinite(wanted)) return undefined;
  for (const [id, name] of names) {
    if (id.trim() !== '' && Number(id) === wanted) return name;
  }
  return undefined;
}

export function floorFrom(
  tables: unknown,
  halls: unknown,
  orders: unknown,
  lang: Lang,
  now: Date,
): WaiterFloor {
  const tableRows = recordsOf(tables, 'tables');
  const names = hallNames(recordsOf(halls, 'halls'), lang);

  // The earliest placed order of each table is its open one.
  const openOrders = new Map<string, Json>();
  for (const order of recordsOf(orders, 'orders')) {
    const tableId = idText(member(order.table).id);
    if (tableId === '') continue;
    const kept = openOrders.get(tableId);
    if (!kept || (textOf(order.placed_at) ?? '') < (textOf(kept.placed_at) ?? '')) {
      openOrders.set(tableId, order);
    }
  }

  const floor: FloorTable[] = [];
  for (const table of tableRows) {
    const id = idText(table.id);
    const order = openOrders.get(id);
    if (table.is_active !== true || !order) continue;
    const hall = table.hall;
    const hallId = isRecord(hall) ? idText(hall.id) : '';
    const state = tableStateOf(table.status);
    const orderId = realId(idText(order.id));
    floor.push({
      id,
      ...(orderId === null ? {} : { orderId }),
      number: text(table.label),
      zone: hallId === '' ? 'all' : hallId,
      seats: numberOr(table.seats, 0),
      // Every table on the floor has an open order, so none of them is free.
      state: state === 'free' ? 'occupied' : state,
      total: numberOr(order.total, 0),
      minutes: minutesSince(order.placed_at, now),
      bookedBy: '',
      bookedAt: '',
    });
  }

  const zones: FloorZone[] = [ALL_ZONE];
  const seen = new Set<string>(['all']);
  for (const { zone } of floor) {
    if (seen.has(zone)) continue;
    seen.add(zone);
    zones.push({ key: zone, label: thrice(hallNamed(names, zone) ?? zone) });
  }
  return { tables: floor, zones, live: true };
}

export function foundTablesFrom(tables: unknown, halls: unknown, lang: Lang): FoundTable[] {
  const tableRows = recordsOf(tables, 'tables');
  const names = hallNames(recordsOf(halls, 'halls'), lang);
  return tableRows
    .filter((table) => table.is_active === true)
    .map((table) => {
      const hallId = isRecord(table.hall) ? idText(table.hall.id) : '';
      return {
        id: idText(table.id),
        label: text(table.label),
        zone: hallId === '' ? '' : (hallNamed(names, hallId) ?? ''),
        state: tableStateOf(table.status),
        seats: numberOr(table.seats, 0),
      };
    });
}

export function menuFrom(items: unknown, lang: Lang): MenuRow[] {
  return recordsOf(items, 'menu').map((item) => ({
    id: idText(item.id),
    name: thrice(namePick(item.title !== undefined ? item.title : item.name, lang)),
    category: thrice(namePick(member(item.category).title, lang)),
    price: numberOr(item.price, 0),
    soldOut: item.is_orderable === false || item.is_available === false,
  }));
}

// "4:00" for four minutes; a part of a minute shows as seconds.
function waitingText(minutes: unknown): string {
  const seconds = Math.max(0, Math.round(numberOr(minutes, 0) * 60));
  return `${Math.floor(seconds / 60)}:${two(seconds % 60)}`;
}

export function callsFrom(calls: unknown, texts: CallTexts): WaiterCall[] {
  return recordsOf(calls, 'calls').map((call) => {
    const kind = mapped(CALL_KINDS, call.kind, 'guest');
    const table = member(call.table);
    const tableName = table.label !== undefined && table.label !== null ? table.label : table.id;
    const note = trimmed(call.note);
    const seat = call.seat_no;
    const body =
      note !== ''
        ? note
        : seat === null || seat === undefined
          ? texts.body[kind]
          : `${texts.seat} ${text(seat)}`;
    return {
      id: idText(call.id),
      kind,
      title: thrice(`${texts.table} ${text(tableName)} · ${texts.title[kind]}`),
      body: thrice(body),
      waiting: waitingText(call.waiting_minutes),
      action: thrice(texts.action[kind]),
    };
  });
}

const perLang = (make: (lang: Lang) => string): Trilingual => {
  const out = { uz: '', ru: '', en: '' };
  for (const lang of LANGS) out[lang] = make(lang);
  return out;
};

export function queueFrom(requests: unknown, now: Date): ApprovalItem[] {
  return recordsOf(requests, 'approvals').map((request) => {
    const action = textOf(request.action) ?? '';
    const sum = spacedDigits(numberOr(request.amount, 0) / 100);
    const minutes = minutesSince(request.requested_at, now);
    return {
      id: idText(request.id),
      kind: mapped(APPROVAL_KINDS, request.action, 'void'),
      amount: perLang((lang) => `${sum} ${CURRENCY_WORD[lang]}`),
      requester: text(member(request.requested_by).name),
      detail: thrice(action),
      reason: thrice(textOf(request.reason) ?? ''),
      ago: perLang((lang) => `${minutes} ${MINUTE_WORD[lang]}`),
    };
  });
}

export function alertsFrom(notifications: unknown, now: Date, texts: AlertTexts): CrewAlert[] {
  return recordsOf(notifications, 'alerts').map((note) => ({
    id: idText(note.id),
    tone: mapped(ALERT_TONES, note.level, 'quiet'),
    title: thrice(trimmed(note.title)),
    body: thrice(
      [trimmed(note.place), trimmed(note.body)].filter((part) => part !== '').join(' · '),
    ),
    ago: texts.minutesAgo(minutesSince(note.at, now)),
  }));
}

export function branchesFrom(rows: unknown): BranchRow[] {
  return recordsOf(rows, 'branches').map((row) => {
    const margin = row.margin_percent;
    return {
      id: idText(row.branch_id),
      name: text(row.name),
      city: trimmed(row.city),
      revenue: numberOr(row.revenue_tiyin, 0),
      target: numberOr(row.target_tiyin, 0),
      delta: signedPercent(row.delta_percent),
      up: numberOr(row.delta_percent, 0) >= 0,
      orders: numberOr(row.orders_count, 0),
      margin:
        typeof margin === 'number' && Number.isFinite(margin)
          ? `${margin < 0 ? '-' : ''}${oneDecimal(margin)}%`
          : DASH,
      staff: numberOr(row.staff_count, 0),
    };
  });
}

const SPARK_WIDTH = 300;
const SPARK_FOOT = 74;
const SPARK_RISE = 68;

function sparkOf(hours: Json[]): string {
  if (hours.length < 2) return '';
  const values = hours.map((hour) => numberOr(hour.revenue_tiyin, 0));
  const top = Math.max(1, ...values);
  return values
    .map((value, i) => {
      const x = Math.round((i / (values.length - 1)) * SPARK_WIDTH);
      const y = Math.round(SPARK_FOOT - (value / top) * SPARK_RISE);
      return `${x},${y}`;
    })
    .join(' ');
}

const kpiValue = (kpi: Json): string => {
  const value = kpi.value === undefined ? 0 : kpi.value;
  if (kpi.unit === 'money') {
    return new Intl.NumberFormat('uz-UZ').format(Math.round(numberOr(value, 0) / 100));
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '0';
};

const kpiTone = (delta: unknown): KpiTone =>
  typeof delta !== 'number' || !Number.isFinite(delta) ? 'flat' : delta >= 0 ? 'up' : 'down';

export function todayFrom(dashboard: unknown, labels: TodayLabels, role: CrewRole): TodayBoard {
  const board = recordOf(dashboard, 'dashboard');
  const kpis = optionalRecordsOf(board.kpis, 'kpis');
  const revenue = kpis.find((kpi) => kpi.key === 'revenue');

  const list =
    role === 'owner'
      ? optionalRecordsOf(board.branches, 'branches').map((branch) => ({
          name: text(branch.name),
          initials: initials(branch.name),
          revenue: numberOr(branch.revenue_tiyin, 0),
          note: thrice(signedPercent(branch.delta_percent)),
        }))
      : optionalRecordsOf(board.waiters, 'waiters').map((waiter) => ({
          name: text(waiter.name),
          initials: initials(waiter.name),
          revenue: numberOr(waiter.revenue_tiyin, 0),
          note: thrice(
            waiter.orders === null || waiter.orders === undefined ? DASH : text(waiter.orders),
          ),
        }));

  return {
    revenueLabel: thrice(labels.revenueLabel),
    revenue: revenue ? numberOr(revenue.value, 0) : 0,
    delta: signedPercent(revenue?.delta_percent),
    revenueNote: thrice(labels.revenueNote),
    spark: sparkOf(optionalRecordsOf(board.hours, 'hours')),
    kpis: kpis
      .filter((kpi) => kpi.key !== 'revenue' && kpi.value !== null)
      .map((kpi) => ({
        label: thrice(labels.kpi(text(kpi.key))),
        value: thrice(kpiValue(kpi)),
        delta: thrice(
          typeof kpi.delta_label === 'string' ? kpi.delta_label : signedPercent(kpi.delta_percent),
        ),
        tone: kpiTone(kpi.delta_percent),
      })),
    listLabel: thrice(labels.listLabel),
    list,
  };
}
