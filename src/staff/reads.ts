/*
 * Fetches the staff side's data and exposes each resource twice: as a plain async read and as a
 * hook that shows a fallback until that read succeeds. A read builds its headers from stored
 * credentials, sends its GETs, unwraps the answer's "data" and passes it to an adapter that turns
 * it into typed rows. Errors are not caught in the reads, except that the search tolerates one
 * failed side; they travel up to the hook, which reports them as a problem beside the fallback.
 * The two writes post directly and leave failures to the caller.
 */
import { get, post, type HttpOptions } from '@/src/foundation/http';
import { idText, isRecord, type Json } from '@/src/foundation/json';
import { useLive, type LiveData } from '@/src/foundation/live';
import { LANGS, type Lang, type Trilingual } from '@/src/foundation/locale';
import type { Tiyin } from '@/src/foundation/money';
import { KEYS } from '@/src/foundation/storage';

import { CALLS_COPY, copy, fill, TODAY as TODAY_COPY } from './copy';
import {
  alertsFrom,
  branchesFrom,
  callsFrom,
  floorFrom,
  foundTablesFrom,
  menuFrom,
  queueFrom,
  realId,
  recordOf,
  member,
  text,
  todayFrom,
  type ApprovalItem,
  type BranchRow,
  type CrewAlert,
  type FoundTable,
  type MenuRow,
  type TodayBoard,
  type WaiterCall,
  type WaiterFloor,
} from './records';
import {
  deliveriesFrom,
  myDayFrom,
  pricedShelfFrom,
  roundFrom,
  shelfFrom,
  suppliersFrom,
  swapOptionsFrom,
  type DeliveryRow,
  type PricedShelfRow,
  type RoundOrder,
  type ShelfRow,
  type StaffDay,
  type SupplierRow,
  type SwapOptions,
} from './records-stock';
import { MINUTE_WORD } from './roles';
import { ALERTS, APPROVALS, BRANCHES, CALLS, MENU_ROWS, MY_TABLES, TODAY, ZONES } from './samples';
import { enrolment, type CrewRole } from './session';

// Every staff read: one GET per resource through its adapter, and one live hook per read with
// a built-in fallback. Staff requests carry no language, so they all go out as "uz".

export type ApprovalQueue = { items: readonly ApprovalItem[]; live: boolean };
export type SearchHits = { dishes: readonly MenuRow[]; tables: readonly FoundTable[] };
/**
 * A ticked entry has the form "list:step". A null amount means that no cash was declared.
 */
export type ChecklistState = { ticked: readonly string[]; declaredTiyin: Tiyin | null };
export type PurchaseLine = { ingredientId: number; name: string; unit: string; quantity: number };

/**
 * One shared object, returned for queries that are too short and also used as the search hook's
 * fallback.
 */
export const NOTHING_FOUND: SearchHits = { dishes: [], tables: [] };

/**
 * Thrown as an error message when no usable person id is available; the floor hook then shows it
 * as its problem.
 */
export const NO_SESSION = 'no session';

/** The staff session token and the paired tenant (none when the phone is not paired). */
export async function scope(): Promise<HttpOptions> {
  // Looked up again for each read, so a new sign-in or pairing takes effect on the next request.
  // The bearer is the storage key of the token and not the token itself, which the request layer
  // looks up.
  const paired = await enrolment();
  return { bearer: KEYS.crewSession, tenant: paired?.tenant ?? null };
}

/**
 * Anything that is not an object gives undefined, which leaves it to each adapter whether a
 * missing value is an error or an empty result.
 */
const dataOf = (answer: unknown): unknown => (isRecord(answer) ? answer.data : undefined);

/**
 * The usual path for a read with one request. Reads that send several requests call get
 * themselves, so that they share one scope.
 */
async function read(path: string): Promise<unknown> {
  return dataOf(await get(path, await scope()));
}

// ---- the reads ----

/** The signed-in person, or null when the answer carries none. */
export async function crewPerson(): Promise<Json | null> {
  const person = await read('/staff/auth/session');
  return isRecord(person) ? person : null;
}

export async function waiterFloor(personId: string, lang: Lang): Promise<WaiterFloor> {
  // Only a whole-number id goes into the query, where any other text could change what it asks.
  const waiter = realId(personId);
  // Thrown before any request is sent. A blank id lands here, and so does text such as "u-42".
  if (waiter === null) throw new Error(NO_SESSION);
  const options = await scope();
  // All three start together, and the first failure rejects the whole, so a floor never mixes
  // tables with missing halls or orders.
  const [tables, halls, orders] = await Promise.all([
    get('/tables/tables?per_page=200', options),
    get('/tables/halls?per_page=50', options),
    get(`/orders/orders?per_page=100&filter[waiter]=${waiter}&filter[open]=true`, options),
  ]);
  return floorFrom(dataOf(tables), dataOf(halls), dataOf(orders), lang, new Date());
}

export async function approvalQueue(): Promise<ApprovalQueue> {
  const data = await read('/pos/approvals?per_page=25&filter[status]=pending');
  // The flag is set only on server answers; the fallback queue carries false. Code that is given
  // just the data can tell the two apart.
  return { items: queueFrom(data, new Date()), live: true };
}

export async function myDay(lang: Lang): Promise<StaffDay> {
  return myDayFrom(await read('/staff/me/today'), lang);
}

/** The pinned branch's name, else the restaurant's. */
export async function crewPlace(): Promise<string> {
  // Uses get directly because this answer has its fields at the top level, without the "data"
  // envelope.
  const context = member(await get('/auth/context', await scope()));
  // Needs a strict true together with a branch object. In every other case the tenant's name is
  // used, and a missing tenant ends as an empty string.
  if (context.branch_pinned === true && isRecord(context.branch)) return text(context.branch.name);
  return text(member(context.tenant).name);
}

export async function crewToday(role: CrewRole, lang: Lang, place: string): Promise<TodayBoard> {
  // The place is not part of the request. It is used further down to fill the revenue label.
  const data = await read(`/dashboard?role=${role}`);
  const words = copy(TODAY_COPY, lang);
  // Maps the server's figure keys to words in the current language. A new figure needs an entry
  // here to get a readable label.
  const kpiWords: Readonly<Record<string, string>> = {
    orders: words.kOrders,
    average_cheque: words.kAverage,
    gross_profit: words.kGross,
    expenses: words.kExpenses,
    food_cost: words.kFoodCost,
    covers: words.kCovers,
    open_orders: words.kOpen,
  };
  return todayFrom(
    data,
    {
      revenueLabel: fill(words.revenueAt, { place }),
      revenueNote: words.inclVat,
      listLabel: role === 'owner' ? words.branches : words.waiters,
      // The own-property check keeps a key such as "constructor" from finding a member inherited
      // from Object. An unknown key, or one whose wording is empty, is shown as it came.
      kpi: (key) => (Object.prototype.hasOwnProperty.call(kpiWords, key) && kpiWords[key]) || key,
    },
    role,
  );
}

export async function waiterCalls(lang: Lang): Promise<readonly WaiterCall[]> {
  const words = copy(CALLS_COPY, lang);
  // The wording is grouped by kind of call, so a new kind needs a title, a body and an action
  // here.
  return callsFrom(await read('/tables/calls?limit=50'), {
    table: words.table,
    seat: words.seat,
    title: { ready: words.titleReady, guest: words.titleGuest, bill: words.titleBill },
    body: { ready: words.bodyReady, guest: words.bodyGuest, bill: words.bodyBill },
    action: { ready: words.actionReady, guest: words.actionGuest, bill: words.actionBill },
  });
}

export async function crewMenu(lang: Lang): Promise<readonly MenuRow[]> {
  return menuFrom(await read('/menu/items?per_page=200&include=category&sort=sort_order'), lang);
}

/**
 * Shared by the two shelf reads: they send the same request and differ only in the adapter that
 * shapes the rows.
 */
const SHELF_PATH = '/inventory/ingredients?per_page=100&filter[is_active]=1&sort=name';

export async function shelf(lang: Lang): Promise<readonly ShelfRow[]> {
  return shelfFrom(await read(SHELF_PATH), lang);
}

export async function pricedShelf(lang: Lang): Promise<readonly PricedShelfRow[]> {
  return pricedShelfFrom(await read(SHELF_PATH), lang);
}

/**
 * Orders in these states need no further delivery, so they are left out; a partly received one
 * stays in the list.
 */
const CLOSED_ORDERS = new Set(['received', 'cancelled']);

export async function deliveries(): Promise<readonly DeliveryRow[]> {
  const data = await read(
    '/suppliers/purchase-orders?per_page=25&include=supplier,items&sort=expected_at',
  );
  // Only recognisable closed orders are removed. Entries that are not objects, or a whole answer
  // that is not a list, pass through unchanged, so judging bad data stays with the adapter.
  const open = Array.isArray(data)
    ? data.filter((order) => !(isRecord(order) && CLOSED_ORDERS.has(String(order.status))))
    : data;
  return deliveriesFrom(open, new Date());
}

/**
 * An outcome held as a value, so a failure can be looked at later and not thrown at once.
 */
type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * The returned promise never rejects. That lets the Promise.all in the search wait for both sides
 * instead of giving up at the first failure.
 */
const settle = (work: Promise<unknown>): Promise<Settled> =>
  work.then(
    (value): Settled => ({ ok: true, value }),
    (error: unknown): Settled => ({ ok: false, error }),
  );

export async function crewSearch(query: string, lang: Lang): Promise<SearchHits> {
  const wanted = query.trim();
  // Counts code points and not UTF-16 units: a single emoji often has a string length of 2 but
  // counts as one here, so it sends nothing.
  if (Array.from(wanted).length < 2) return NOTHING_FOUND;
  const options = await scope();
  const q = encodeURIComponent(wanted);
  // Tables and halls are settled as one pair, since the table rows need both. If either fails, the
  // whole tables side counts as failed, while the dishes stay unaffected.
  const [dishes, tables] = await Promise.all([
    settle(get(`/menu/items?per_page=20&include=category&filter[search]=${q}`, options)),
    settle(
      Promise.all([
        get(`/tables/tables?per_page=20&filter[search]=${q}`, options),
        get('/tables/halls?per_page=50', options),
      ]),
    ),
  ]);
  // One side may fail to answer; an answer that cannot be read fails the whole search.
  if (!dishes.ok && !tables.ok) throw dishes.error;
  // The cast holds because a successful tables side is the two-element result of the inner
  // Promise.all, in that order. After a failure both names are undefined and are not used.
  const [tableAnswer, hallAnswer] = tables.ok ? (tables.value as unknown[]) : [];
  // The adapters run outside settle, so an error they throw rejects the search and is not taken
  // for a side without an answer.
  return {
    dishes: dishes.ok ? menuFrom(dataOf(dishes.value), lang) : [],
    tables: tables.ok ? foundTablesFrom(dataOf(tableAnswer), dataOf(hallAnswer), lang) : [],
  };
}

/**
 * Builds all three languages at once, so an alert can be shown in any of them without another
 * read: 5 gives "5 daq", "5 мин" and "5 min".
 */
const minutesAgo = (minutes: number): Trilingual => {
  const out = { uz: '', ru: '', en: '' };
  for (const lang of LANGS) out[lang] = `${minutes} ${MINUTE_WORD[lang]}`;
  return out;
};

export async function crewAlerts(): Promise<readonly CrewAlert[]> {
  return alertsFrom(await read('/notifications?per_page=20'), new Date(), { minutesAgo });
}

export async function crewBranches(): Promise<readonly BranchRow[]> {
  const data = recordOf(await read('/analytics/branches?period=today'), 'branches');
  // Missing or null branches mean an empty list. Any other value goes to the adapter, which
  // decides whether it is readable.
  return data.branches === undefined || data.branches === null ? [] : branchesFrom(data.branches);
}

export async function riderRound(): Promise<readonly RoundOrder[]> {
  return roundFrom(await read('/orders/deliveries/mine'));
}

export async function crewChecklist(): Promise<ChecklistState> {
  const data = recordOf(await read('/staff/checklists/today'), 'checklist');
  const ticks = Array.isArray(data.ticks) ? data.ticks : [];
  const ticked: string[] = [];
  for (const tick of ticks) {
    // A tick counts only when both parts are text. Others are skipped one by one, so a single odd
    // entry does not lose the rest.
    if (isRecord(tick) && typeof tick.list === 'string' && typeof tick.step === 'string') {
      // List "open" with step "till" becomes "open:till". Code that looks up a tick has to build
      // the same form.
      ticked.push(`${tick.list}:${tick.step}`);
    }
  }
  // Only a finite number above zero is a declaration; 0, a negative number or a numeric string all
  // become null.
  const amount = member(data.cash_handover).amount_tiyin;
  return {
    ticked,
    declaredTiyin:
      typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : null,
  };
}

export async function swapOptions(lang: Lang): Promise<SwapOptions> {
  return swapOptionsFrom(await read('/staff/me/upcoming'), lang);
}

export async function crewSuppliers(): Promise<readonly SupplierRow[]> {
  return suppliersFrom(await read('/suppliers/suppliers?per_page=100'));
}

// ---- the two direct writes ----

// A caller that may send the same write again passes its key, so the server can tell the repeat.

export async function raisePurchase(
  supplierId: number,
  lines: readonly PurchaseLine[],
  idempotencyKey?: string,
): Promise<void> {
  // The order is created as a draft with every unit price at 0, because a purchase line carries no
  // price. A refusal rejects the promise, so the calling form can show the reason.
  await post(
    '/suppliers/purchase-orders',
    {
      supplier_id: supplierId,
      status: 'draft',
      items: lines.map((line) => ({
        ingredient_id: line.ingredientId,
        name: line.name,
        unit: line.unit,
        quantity: line.quantity,
        unit_price: 0,
      })),
    },
    { ...(await scope()), idempotencyKey },
  );
}

/**
 * A null colleague offers the shift to nobody in particular. As in the other write, an error from
 * the server reaches the caller unchanged.
 */
export async function raiseSwap(
  shiftId: number,
  colleagueId: number | null,
  idempotencyKey?: string,
): Promise<void> {
  await post(
    '/staff/shift-swaps',
    { shift_id: shiftId, offered_to_id: colleagueId },
    { ...(await scope()), idempotencyKey },
  );
}

// ---- the hooks ----

const FLOOR_FALLBACK: WaiterFloor = { tables: MY_TABLES, zones: ZONES, live: false };
/**
 * The inner flag repeats the hook's own live state, for code that receives only the data.
 */
const QUEUE_FALLBACK: ApprovalQueue = { items: APPROVALS, live: false };
/**
 * Shown before the first answer and after a failure: a day with no shift and no time worked, so
 * nothing made up appears as someone's hours.
 */
const EMPTY_DAY: StaffDay = {
  rostered: null,
  clockedIn: false,
  clockedInAt: null,
  worked: '0:00',
  workedMinutes: 0,
  late: false,
  next: null,
  live: false,
};
/**
 * Looks the same as a live checklist with nothing ticked; only the hook's live flag tells them
 * apart.
 */
const NO_TICKS: ChecklistState = { ticked: [], declaredTiyin: null };
const NO_SWAPS: SwapOptions = { shifts: [], colleagues: [] };
/**
 * An empty list of never fits every row type, so several hooks share this one object, and their
 * fallback stays the same reference between renders.
 */
const NONE: readonly never[] = [];

/**
 * Two steps in sequence, because the orders query needs the person's id. The id becomes text here
 * and is checked as a whole number in waiterFloor.
 */
async function floorOfPerson(lang: Lang): Promise<WaiterFloor> {
  const person = await crewPerson();
  if (!person) throw new Error(NO_SESSION);
  return waiterFloor(idText(person.id), lang);
}

/**
 * The last argument is the key that decides when to read again. Here it is the language, since the
 * rows are worded while they are read.
 */
export const useWaiterFloor = (lang: Lang): LiveData<WaiterFloor> =>
  useLive(() => floorOfPerson(lang), FLOOR_FALLBACK, lang);

export const useApprovalQueue = (): LiveData<ApprovalQueue> =>
  useLive(approvalQueue, QUEUE_FALLBACK, 'queue');

export const useStaffToday = (lang: Lang): LiveData<StaffDay> =>
  useLive(() => myDay(lang), EMPTY_DAY, lang);

export const useCrewPlace = (): LiveData<string> => useLive(crewPlace, '', 'place');

/**
 * Everything that shapes the result is in the key, the place included, so a label filled with an
 * empty place is replaced once the name is known.
 */
export const useCrewToday = (role: CrewRole, lang: Lang, place: string): LiveData<TodayBoard> =>
  useLive(
    () => crewToday(role, lang, place),
    role === 'owner' ? TODAY.owner : TODAY.manager,
    `today:${role}:${lang}:${place}`,
  );

export const useWaiterCalls = (lang: Lang): LiveData<readonly WaiterCall[]> =>
  useLive(() => waiterCalls(lang), CALLS, `calls:${lang}`);

export const useCrewMenu = (lang: Lang): LiveData<readonly MenuRow[]> =>
  useLive(() => crewMenu(lang), MENU_ROWS, `menu:${lang}`);

/**
 * Uses a different key prefix from usePricedShelf, as the two hold differently shaped rows for the
 * same language.
 */
export const useShelf = (lang: Lang): LiveData<readonly ShelfRow[]> =>
  useLive(() => shelf(lang), NONE, `shelfrows:${lang}`);

export const usePricedShelf = (lang: Lang): LiveData<readonly PricedShelfRow[]> =>
  useLive(() => pricedShelf(lang), NONE, `shelf:${lang}`);

export const useDeliveries = (): LiveData<readonly DeliveryRow[]> =>
  useLive(deliveries, NONE, 'deliveries');

/**
 * The query is trimmed in the key just as it is in the read, so typing a space after a word does
 * not start another search.
 */
export const useCrewSearch = (query: string, lang: Lang): LiveData<SearchHits> =>
  useLive(() => crewSearch(query, lang), NOTHING_FOUND, `search:${query.trim()}:${lang}`);

export const useCrewAlerts = (): LiveData<readonly CrewAlert[]> =>
  useLive(crewAlerts, ALERTS, 'alerts');

export const useCrewBranches = (): LiveData<readonly BranchRow[]> =>
  useLive(crewBranches, BRANCHES, 'branches');

/**
 * Falls back to an empty list and not to samples, so a failed read never shows invented orders.
 */
export const useRiderRound = (): LiveData<readonly RoundOrder[]> =>
  useLive(riderRound, NONE, 'round');

export const useCrewChecklist = (): LiveData<ChecklistState> =>
  useLive(crewChecklist, NO_TICKS, 'checklist');

/**
 * The language is in the key because the options are worded as they are read. The supplier hook
 * below takes no language, so its key is fixed.
 */
export const useSwapOptions = (lang: Lang): LiveData<SwapOptions> =>
  useLive(() => swapOptions(lang), NO_SWAPS, `swap:${lang}`);

export const useCrewSuppliers = (): LiveData<readonly SupplierRow[]> =>
  useLive(crewSuppliers, NONE, 'suppliers');
