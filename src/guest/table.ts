/*
 * Shapes the public menu, order, call and bill endpoints of one restaurant table into typed
 * values, with a sample order for use without a server. Each read hook builds a text key from its
 * arguments and a round counter, runs the request and its adapter through useKeyedRead, and maps
 * the outcome to a state. Raising the round changes the key, which is how a retry or refresh asks
 * again. Odd or absent order fields fall back to defaults instead of failing the read, whereas
 * waiter and bill calls throw when the answer carries no id.
 */
import { useCallback, useState } from 'react';

import { clockTime } from '@/src/foundation/clock';
import { pick } from '@/src/foundation/copy';
import { Failure, get, post } from '@/src/foundation/http';
import { idText, isRecord, numberFrom, type Json } from '@/src/foundation/json';
import { heldFor, retryableOf, useKeyedRead, type LoadState } from '@/src/foundation/live';
import type { Lang, Trilingual } from '@/src/foundation/locale';

import { guestMenuFrom, type GuestMenu } from './menu';

// The table's data layer: constants, sample order, reads and calls, and their adapters.

export const TABLE_LADDER = ['sent', 'accepted', 'cooking', 'ready', 'served'] as const;
/**
 * Derived from the array, so adding a step there widens this type and makes the compiler ask for
 * it in each full Record keyed by TableStep. The array order carries meaning too, because rank
 * compares steps by position.
 */
export type TableStep = (typeof TABLE_LADDER)[number];

export const TABLE_TIPS = [0, 5, 10, 15] as const;
export const SPLIT_RANGE = { min: 2, max: 12, start: 4 } as const;
export const GOLD_CARD_PERCENT = 5;

export type DishAddonKey = 'meat' | 'qazi' | 'egg' | 'noFat';
export const DISH_ADDONS: readonly { key: DishAddonKey; price: number }[] = [
  { key: 'meat', price: 1_800_000 },
  { key: 'qazi', price: 2_200_000 },
  { key: 'egg', price: 600_000 },
  { key: 'noFat', price: 0 },
];

export type TableRail = {
  id: 'card' | 'click' | 'payme' | 'cash';
  label: string;
  isCash: boolean;
  sub: 'schemes' | 'app' | 'waiter';
};
export const TABLE_RAILS: readonly TableRail[] = [
  { id: 'card', label: 'Karta', isCash: false, sub: 'schemes' },
  { id: 'click', label: 'Click', isCash: false, sub: 'app' },
  { id: 'payme', label: 'Payme', isCash: false, sub: 'app' },
  { id: 'cash', label: 'Naqd', isCash: true, sub: 'waiter' },
];
export const CARD_SCHEMES = 'Uzcard, Humo, Visa';
export const WIFI_NETWORK = 'Tavlon-Guest';

export type TableOrderLine = {
  id: string;
  name: Trilingual;
  quantity: number;
  /** Tiyin for one. */
  price: number;
  /**
   * Progress of this line alone; the order's current step is worked out from the furthest line and
   * the order status together.
   */
  step: TableStep;
  options: string[];
  note: string;
};

export type TableOrder = {
  number: string;
  table: string;
  guests: number;
  waiter: string;
  etaMinutes: number;
  /**
   * HH:MM text; for a live order it is the read time plus etaMinutes.
   */
  readyBy: string;
  /** Per step: HH:MM for the current one, "" for an earlier one, null for one ahead. */
  reachedAt: Record<TableStep, string | null>;
  /**
   * Cancelled lines are dropped by the adapter before they get here, so the totals and counts
   * below need no check for them.
   */
  lines: TableOrderLine[];
};

const sampleLine = (
  id: string,
  en: string,
  uz: string,
  ru: string,
  quantity: number,
  price: number,
  step: TableStep,
): TableOrderLine => ({ id, name: { uz, ru, en }, quantity, price, step, options: [], note: '' });

/**
 * Gives a subtotal of 9 600 000 + 1 800 000 + 10 500 000 + 1 600 000 = 23 500 000 tiyin over a
 * count of 8 dishes. Unlike a live order, it has times for the steps before the current one as
 * well.
 */
export const TABLE_ORDER: TableOrder = {
  number: '318',
  table: '12',
  guests: 4,
  waiter: 'Dilshod',
  etaMinutes: 18,
  readyBy: '19:42',
  reachedAt: { sent: '19:14', accepted: '19:15', cooking: '19:18', ready: null, served: null },
  lines: [
    sampleLine(
      'l1',
      'Plov (wedding)',
      "Osh (to'y oshi)",
      'Плов (свадебный)',
      2,
      4_800_000,
      'served',
    ),
    sampleLine('l2', 'Achichuk salad', 'Achchiq-chuchuk', 'Ачик-чучук', 1, 1_800_000, 'served'),
    sampleLine(
      'l3',
      'Lamb shashlik',
      'Qo‘y shashlik',
      'Шашлык из баранины',
      3,
      3_500_000,
      'cooking',
    ),
    sampleLine('l4', 'Green tea', 'Ko‘k choy', 'Зелёный чай', 2, 800_000, 'accepted'),
  ],
};

/**
 * An id that matches no rail is returned as it is, so the caller has some text to show.
 */
export const railLabel = (id: string) => TABLE_RAILS.find((rail) => rail.id === id)?.label ?? id;
export const lineTotal = (line: TableOrderLine) => line.price * line.quantity;
export const orderSubtotal = (order: TableOrder) =>
  order.lines.reduce((sum, line) => sum + lineTotal(line), 0);
/**
 * Adds quantities, not lines: two plov and one salad count as 3.
 */
export const orderCount = (order: TableOrder) =>
  order.lines.reduce((sum, line) => sum + line.quantity, 0);

// ---- adapters

const ORDER_STEPS: Record<string, TableStep> = {
  placed: 'sent',
  accepted: 'accepted',
  cooking: 'cooking',
  ready: 'ready',
  served: 'served',
  topay: 'served',
  paid: 'served',
  enroute: 'ready',
  handed: 'served',
};

/**
 * Lines have no status of their own for 'accepted', so a live line goes from 'sent' straight to
 * 'cooking'.
 */
const LINE_STEPS: Record<string, TableStep> = {
  pending: 'sent',
  cooking: 'cooking',
  ready: 'ready',
  served: 'served',
};

/**
 * Null means the status is not known, which leaves the choice of fallback to the caller. The
 * own-property test matters because a status such as 'constructor' would otherwise find an
 * inherited member of the object.
 */
export const stepOf = (status: unknown): TableStep | null =>
  typeof status === 'string' && Object.hasOwn(ORDER_STEPS, status) ? ORDER_STEPS[status] : null;

/**
 * Unlike stepOf this never gives null: an absent status counts as pending and an unknown one lands
 * on 'sent', so a line always has a place on the ladder.
 */
const lineStepOf = (status: unknown): TableStep => {
  const key = status === undefined || status === null ? 'pending' : status;
  return typeof key === 'string' && Object.hasOwn(LINE_STEPS, key) ? LINE_STEPS[key] : 'sent';
};

/**
 * Runs from 0 for 'sent' to 4 for 'served'.
 */
const rank = (step: TableStep) => TABLE_LADDER.indexOf(step);

/**
 * The current step is the furthest one that the order status or any line has reached. With an
 * order 'accepted' (1) and one line 'cooking' (2), current is 2: 'sent' and 'accepted' get "",
 * 'cooking' gets the stamp, 'ready' and 'served' get null.
 */
export function reachedFrom(
  orderStatus: unknown,
  lines: readonly TableOrderLine[],
  now: Date,
): Record<TableStep, string | null> {
  const fromOrder = stepOf(orderStatus);
  // An unknown order status starts at 0, so 'sent' counts as reached even for an order without
  // lines.
  let current = fromOrder === null ? 0 : rank(fromOrder);
  // Math.max lets a line only push the order forward; a slower line never pulls it back.
  for (const line of lines) current = Math.max(current, rank(line.step));
  // This is the time passed in by the caller, not the moment the step began, so a later read of
  // the same step gives a later stamp.
  const stamp = clockTime(now);
  // The cast covers an object that is still empty; the loop below fills it for each ladder step
  // before it is returned.
  const reached = {} as Record<TableStep, string | null>;
  TABLE_LADDER.forEach((step, r) => {
    reached[step] = r < current ? '' : r === current ? stamp : null;
  });
  return reached;
}

/** A number, or a text holding one; anything else is 0. */
const numeric = (value: unknown): number => numberFrom(value) ?? 0;

// A member is missing only when it is absent or not a text; an empty text is taken.
const memberOf = (record: Json, order: readonly string[]) =>
  pick(record, order, { keepEmpty: true });

/**
 * A plain text serves all three languages. In a record, a missing language takes the first name
 * found in the order lang, uz, ru, en: { ru: 'Чай' } read with lang 'en' gives 'Чай' three times,
 * and a record with no name gives empty texts.
 */
function lineNameFrom(value: unknown, lang: Lang): Trilingual {
  if (typeof value === 'string') return { uz: value, ru: value, en: value };
  const record = isRecord(value) ? value : {};
  const first = memberOf(record, [lang, 'uz', 'ru', 'en']) ?? '';
  return {
    uz: memberOf(record, ['uz']) ?? first,
    ru: memberOf(record, ['ru']) ?? first,
    en: memberOf(record, ['en']) ?? first,
  };
}

// Modifier names fall back only to Uzbek.
function modifierName(modifier: unknown, lang: Lang): string {
  // Returns an empty text when no name is found, which orderLineFrom filters out so that no blank
  // option is listed.
  const name = isRecord(modifier) ? modifier.name : undefined;
  if (typeof name === 'string') return name;
  if (isRecord(name)) return memberOf(name, [lang, 'uz']) ?? '';
  return '';
}

function orderLineFrom(raw: Json, lang: Lang): TableOrderLine {
  // The title stands in only for an absent or null name; an empty name is kept and does not fall
  // through to it.
  const name = raw.name === undefined || raw.name === null ? raw.title : raw.name;
  return {
    id: idText(raw.id),
    name: lineNameFrom(name, lang),
    quantity: numeric(raw.quantity),
    price: numeric(raw.unit_price),
    step: lineStepOf(raw.status),
    options: (Array.isArray(raw.modifiers) ? raw.modifiers : [])
      .map((m) => modifierName(m, lang))
      .filter((text) => text !== ''),
    note: typeof raw.note === 'string' ? raw.note.trim() : '',
  };
}

/** The table's open order, or null when the answer holds none. */
export function tableOrderFrom(
  data: unknown,
  lang: Lang,
  etaMinutes: number,
  now: Date,
): TableOrder | null {
  // The order number decides whether there is an order at all: without a text there, the whole
  // answer counts as none and the hook reports 'empty'.
  if (!isRecord(data) || typeof data.number !== 'string') return null;
  // Cancelled lines have to go before the mapping, since lineStepOf would turn that unknown status
  // into 'sent' and their price would enter the subtotal.
  const lines = (Array.isArray(data.lines) ? data.lines : [])
    .filter(isRecord)
    .filter((line) => line.status !== 'cancelled')
    .map((line) => orderLineFrom(line, lang));
  // A negative estimate becomes 0, so the ready-by time is never earlier than now. With 20 minutes
  // and a now of 19:10, readyBy is 19:30.
  const eta = Math.max(0, etaMinutes);
  const label = isRecord(data.table) ? data.table.label : undefined;
  // The waiter stays empty because it is not read from the answer. A label sent as the number 12
  // becomes '12', and an absent one is shown as a dash.
  return {
    number: data.number,
    table:
      typeof label === 'string'
        ? label
        : label === undefined || label === null
          ? '—'
          : String(label),
    guests: numeric(data.guests_count),
    waiter: '',
    etaMinutes: eta,
    readyBy: clockTime(new Date(now.getTime() + eta * 60_000)),
    reachedAt: reachedFrom(data.status, lines, now),
    lines,
  };
}

/** The refusal text of a table call in the Lang, or null when there is none to show. */
export function refusalMessage(error: unknown, lang: Lang): string | null {
  // Only a Failure whose body holds an error record can carry a message; a network error or a
  // plain throw gives null, and the caller then needs its own wording.
  if (!(error instanceof Failure) || !isRecord(error.body) || !isRecord(error.body.error)) {
    return null;
  }
  const record = error.body.error;
  const own = record[`message_${lang}`];
  // Uzbek steps in only when the message in lang is absent or null. An empty message in lang does
  // not fall back; it ends as null on the next line.
  const message = own !== undefined && own !== null ? own : record.message_uz;
  return typeof message === 'string' && message !== '' ? message : null;
}

// ---- requests

const options = (tenant: string, lang: Lang) => ({ tenant, locale: lang, bearer: null });

/**
 * The request path of one table. The label always goes in encoded; a dot segment would be
 * folded away by URL normalisation and point the call at another path, so it is refused.
 */
function tablePath(table: string, tail: string): string {
  // The check is needed because encodeURIComponent leaves dots as they are, while a slash inside a
  // label is encoded: 'A/2' becomes 'A%2F2'. Callers run this inside async functions, so the throw
  // reaches them as a rejected promise.
  if (table === '' || table === '.' || table === '..') {
    throw new Error('table: not a table label');
  }
  return `/public/tables/${encodeURIComponent(table)}/${tail}`;
}

export type { LoadState };

type NoRecord = Record<never, never>;

/** There is no sample menu: a failed menu read carries no record. */
export type MenuState = LoadState<'menu', GuestMenu, NoRecord>;
/**
 * 'empty' is a successful read of a table with no open order, kept apart from 'failed' so a screen
 * need not offer a retry for it.
 */
export type OrderState = LoadState<'order', TableOrder, NoRecord, { status: 'empty' }>;

/**
 * The const assertion keeps status as the literal 'failed', which the state unions need to accept
 * the object.
 */
const failedOn = (error: unknown) => ({ status: 'failed', retryable: retryableOf(error) }) as const;

export function useGuestMenu(tenant: string, lang: Lang): { state: MenuState; retry: () => void } {
  const [round, setRound] = useState(0);
  // Stringifying an array keeps the parts apart, so ['a', 'bc'] and ['ab', 'c'] cannot give the
  // same key as joined text would.
  const key = JSON.stringify([tenant, lang, round]);
  const held = useKeyedRead<GuestMenu | null, MenuState>(
    key,
    async () =>
      guestMenuFrom(await get('/public/menu?channel=dine_in', options(tenant, lang)), tenant, lang),
    (outcome) => {
      if (!outcome.ok) return failedOn(outcome.error);
      // A menu the adapter could not build is treated as a failure that may be tried again, even
      // though the request itself succeeded.
      return outcome.value
        ? { status: 'ready', menu: outcome.value }
        : { status: 'failed', retryable: true };
    },
  );
  // The updater form reads the latest round, so the callback needs no dependencies and keeps its
  // identity between renders.
  const retry = useCallback(() => setRound((n) => n + 1), []);
  return { state: heldFor(held, key), retry };
}

/** Minutes a live order is expected to take, counted from the read. */
const LIVE_ETA_MINUTES = 20;

export function useTableOrder(
  tenant: string,
  table: string,
  lang: Lang,
): { state: OrderState; refresh: () => void } {
  const [round, setRound] = useState(0);
  const key = JSON.stringify([tenant, table, lang, round]);
  const held = useKeyedRead<TableOrder | null, OrderState>(
    key,
    async () => {
      // The path is built inside the reader, so a refused table label becomes a failed read
      // instead of an error thrown while rendering.
      const answer: unknown = await get(tablePath(table, 'order'), options(tenant, lang));
      const data = isRecord(answer) ? answer.data : undefined;
      // The ready-by time counts from the moment the answer came.
      return tableOrderFrom(data, lang, LIVE_ETA_MINUTES, new Date());
    },
    (outcome) => {
      if (!outcome.ok) return failedOn(outcome.error);
      // Null is a normal result here, unlike in useGuestMenu, where it means failure.
      return outcome.value ? { status: 'ready', order: outcome.value } : { status: 'empty' };
    },
  );
  const refresh = useCallback(() => setRound((n) => n + 1), []);
  return { state: heldFor(held, key), refresh };
}

/**
 * These members are posted under these very names, so renaming one changes the request the server
 * receives.
 */
export type TableOrderItem = {
  menu_item_id: number;
  quantity: number;
  modifier_choice_ids: number[];
  note: string | null;
};

export type TableCallAck = { id: string; kind: string; alreadyOpen: boolean };

// A call the server did not give an id was not confirmed, whatever the status said.
function ackFrom(record: unknown): TableCallAck {
  const id = isRecord(record) ? idText(record.id) : '';
  // The record test is repeated so that TypeScript narrows the type for the reads below; at run
  // time a value that is no record already has an empty id.
  if (!isRecord(record) || id === '') throw new Error('table: the answer holds no call');
  return {
    id,
    kind: typeof record.kind === 'string' ? record.kind : '',
    alreadyOpen: record.already_open === true,
  };
}

/**
 * Sends the items to the kitchen. A caller resending an unchanged basket passes the key of the
 * first attempt, so the server can tell a repeat from a new order.
 */
export async function sendTableOrder(
  tenant: string,
  table: string,
  items: TableOrderItem[],
  { lang, idempotencyKey }: { lang: Lang; idempotencyKey?: string },
): Promise<void> {
  // The answer is not read: the promise resolves with nothing and rejects if the post does. An
  // absent or empty idempotency key is left out of the options altogether.
  await post(
    tablePath(table, 'order'),
    { items },
    { ...options(tenant, lang), ...(idempotencyKey ? { idempotencyKey } : {}) },
  );
}

export async function callWaiter(
  tenant: string,
  table: string,
  { lang }: { lang: Lang },
): Promise<TableCallAck> {
  // The body is empty because the path already names the table; the call record sits directly
  // under data.
  const answer = await post(tablePath(table, 'call'), {}, options(tenant, lang));
  return ackFrom(isRecord(answer) ? answer.data : undefined);
}

/**
 * The rail ids 'click' and 'payme' are not among these values, so a caller has to map a chosen
 * rail before asking for the bill.
 */
export type BillMethod = 'card' | 'online' | 'cash';

export async function askForBill(
  tenant: string,
  table: string,
  {
    lang,
    method,
    tipPercent,
    splitBetween,
    seatNo,
  }: { lang: Lang; method: BillMethod; tipPercent: number; splitBetween?: number; seatNo?: number },
): Promise<TableCallAck> {
  const body: Json = { method, tip_percent: tipPercent };
  // Comparing with undefined leaves out only what was not given; a seat number of 0 would still be
  // sent, and a tip of 0 always is.
  if (splitBetween !== undefined) body.split_between = splitBetween;
  if (seatNo !== undefined) body.seat_no = seatNo;
  const answer = await post(tablePath(table, 'pay'), body, options(tenant, lang));
  // Here the call sits one level deeper than in callWaiter, under data.call.
  const data = isRecord(answer) ? answer.data : undefined;
  return ackFrom(isRecord(data) ? data.call : undefined);
}
