import { post } from '@/src/foundation/http';
import { isRecord, textOf, type Json } from '@/src/foundation/json';
import { erase, KEYS, read, write } from '@/src/foundation/storage';
import { createStore, useStore } from '@/src/foundation/store';

import { scope } from './reads';

export { scope };

// Staff actions waiting for the server. They are sent together on request only, and kept in
// storage as well, so a crash or a flat battery does not lose a cash hand-over or a count.

export const ACTION_KINDS = [
  'call_resolve',
  'cash_handover',
  'count_submit',
  'waste_log',
  'delivery_status',
  'checklist_tick',
] as const;

export type ActionKind = (typeof ACTION_KINDS)[number];

export type OutboxState = 'waiting' | 'sending' | 'failed';

export type OutboxEntry = {
  /** Unique for the run and never changed: the entry's `local_id` on the wire. */
  id: string;
  label: string;
  detail: string;
  /** When it was queued, in milliseconds since the epoch. */
  at: number;
  state: OutboxState;
  /** Without a kind the entry stays on the phone and is only shown. */
  kind?: ActionKind;
  payload?: Json;
  /** The server's refusal reason of the last try, as it came; never shown. */
  reason?: unknown;
};

export type OutboxAction = { kind: ActionKind; payload?: Json };

export type DrainReport = { sent: number; refused: number; unsendable: number };

const STATES: readonly OutboxState[] = ['waiting', 'sending', 'failed'];

const isActionKind = (value: unknown): value is ActionKind =>
  typeof value === 'string' && (ACTION_KINDS as readonly string[]).includes(value);

const queue = createStore<readonly OutboxEntry[]>(() => []);

let counter = 0;
/** Bumped by every clear, so a read-back that finishes after one does not bring entries back. */
let clears = 0;
/** Ids in a request right now: a second drain leaves them to the one that carries them. */
const onTheWay = new Set<string>();

// ---- storage ----

/** Unreadable pieces not yet written under their own key; the outbox key keeps them till then. */
let asideDue: unknown[] = [];

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

function entryFrom(value: unknown): OutboxEntry | null {
  if (!isRecord(value)) return null;
  const { id, label, detail, at, state, kind, payload, reason } = value;
  if (typeof id !== 'string' || id === '') return null;
  if (typeof label !== 'string' || typeof detail !== 'string') return null;
  if (typeof at !== 'number' || Number.isNaN(new Date(at).getTime())) return null;
  if (!STATES.includes(state as OutboxState)) return null;
  if (kind !== undefined && !isActionKind(kind)) return null;
  if (payload !== undefined && !isRecord(payload)) return null;
  const entry: OutboxEntry = {
    id,
    label,
    detail,
    at,
    // No request of this run carries it: whether the last one arrived is unknown.
    state: state === 'sending' ? 'failed' : (state as OutboxState),
  };
  if (kind !== undefined) entry.kind = kind;
  if (payload !== undefined) entry.payload = payload;
  if (reason !== undefined) entry.reason = reason;
  return entry;
}

/** The stored text as entries, and whatever of it cannot be read, as it was. */
function storedEntries(text: string): { entries: OutboxEntry[]; unreadable: unknown[] } {
  const list = parse(text);
  if (!Array.isArray(list)) return { entries: [], unreadable: [text] };
  const entries: OutboxEntry[] = [];
  const unreadable: unknown[] = [];
  for (const value of list) {
    const entry = entryFrom(value);
    if (entry) entries.push(entry);
    else unreadable.push(value);
  }
  return { entries, unreadable };
}

/** Adds to what an earlier start set aside; nothing there is ever overwritten. */
async function setAside(pieces: readonly unknown[]): Promise<void> {
  const earlier = await read(KEYS.crewOutboxAside);
  const kept = earlier === null ? [] : parse(earlier);
  const all = Array.isArray(kept) ? [...kept, ...pieces] : [earlier, ...pieces];
  await write(KEYS.crewOutboxAside, JSON.stringify(all));
}

async function persist(): Promise<void> {
  if (asideDue.length > 0) {
    // Until they stand under their own key, the outbox key is left as it is.
    await setAside(asideDue);
    asideDue = [];
  }
  const list = queue.get();
  if (list.length === 0) await erase(KEYS.crewOutbox);
  else await write(KEYS.crewOutbox, JSON.stringify(list));
}

async function restore(): Promise<void> {
  const clearsAtStart = clears;
  let text: string | null;
  try {
    text = await read(KEYS.crewOutbox);
  } catch {
    return;
  }
  if (text === null) return;
  const { entries, unreadable } = storedEntries(text);
  asideDue = unreadable;
  if (entries.length > 0 && clears === clearsAtStart) {
    // Older than anything queued while the store was being read.
    queue.set((current) => [...entries, ...current]);
  }
  if (unreadable.length > 0) await persist().catch(() => undefined);
}

/** Read back once, at start; drains and writes wait for it. */
const restored = restore();

// Writes run one after another, each with the outbox as it is when its turn comes, so storage
// ends with the last change.
let saving: Promise<void> = restored;

function publish(next: readonly OutboxEntry[]): void {
  queue.set(next);
  // A failed write leaves the outbox in memory; the next change writes it again.
  saving = saving.then(persist).catch(() => undefined);
}

// ---- the outbox ----

const failed = (entry: OutboxEntry): OutboxEntry =>
  entry.state === 'failed' ? entry : { ...entry, state: 'failed' };

/** Queues a staff action; with an action kind it goes with the next drain. */
export function enqueue(label: string, detail: string, action?: OutboxAction): void {
  const now = Date.now();
  counter += 1;
  const entry: OutboxEntry = {
    id: `q${now.toString(36)}-${counter}`,
    label,
    detail,
    at: now,
    state: 'waiting',
  };
  if (action) {
    entry.kind = action.kind;
    if (action.payload) entry.payload = { ...action.payload };
  }
  publish([...queue.get(), entry]);
}

/** Empties the outbox, sent or not, in memory and in storage. */
export function clearQueue(): void {
  clears += 1;
  publish([]);
}

const wireOf = (entry: OutboxEntry) => ({
  local_id: entry.id,
  kind: entry.kind,
  at: new Date(entry.at).toISOString(),
  payload: entry.payload ?? {},
});

/** The answer's results by `local_id`, the later of two winning; throws when they are no list. */
function resultsOf(answer: unknown): Map<string, Json> {
  const data = isRecord(answer) ? answer.data : undefined;
  const results = isRecord(data) ? data.results : undefined;
  const byId = new Map<string, Json>();
  if (results === undefined) return byId;
  if (!Array.isArray(results)) throw new Error('results are not a list');
  for (const result of results) {
    const id = isRecord(result) ? textOf(result.local_id) : null;
    if (id !== null && isRecord(result)) byId.set(id, result);
  }
  return byId;
}

/**
 * Sends every entry with a kind that is not already in a request, and applies the answer to the
 * outbox as it is when the answer comes. Never rejects: a failed request leaves entries "failed".
 */
export async function drain(): Promise<DrainReport> {
  await restored;
  const start = queue.get();
  const unsendable = start.filter((entry) => entry.kind === undefined).length;
  const taken = start.filter((entry) => entry.kind !== undefined && !onTheWay.has(entry.id));
  // Entries another drain carries stay as they are until its answer comes.
  const settle = (entry: OutboxEntry) => (onTheWay.has(entry.id) ? entry : failed(entry));

  if (taken.length === 0) {
    publish(queue.get().map(settle));
    return { sent: 0, refused: 0, unsendable };
  }

  const ids = new Set(taken.map((entry) => entry.id));
  for (const id of ids) onTheWay.add(id);
  publish(start.map((entry) => (ids.has(entry.id) ? { ...entry, state: 'sending' } : entry)));

  let results: Map<string, Json> | null;
  try {
    const body = { entries: taken.map(wireOf) };
    results = resultsOf(await post('/staff/actions', body, await scope()));
  } catch {
    results = null;
  } finally {
    for (const id of ids) onTheWay.delete(id);
  }

  if (results === null) {
    publish(queue.get().map(settle));
    return { sent: 0, refused: 0, unsendable };
  }

  let sent = 0;
  let refused = 0;
  const staying: OutboxEntry[] = [];
  for (const entry of queue.get()) {
    const result = ids.has(entry.id) ? results.get(entry.id) : undefined;
    if (result === undefined) {
      staying.push(settle(entry));
    } else if (result.status === 'applied') {
      sent += 1;
    } else {
      refused += 1;
      staying.push({ ...entry, state: 'failed', reason: result.reason });
    }
  }
  publish(staying);
  return { sent, refused, unsendable };
}

/** The outbox, oldest first; the screen is drawn again on every change. */
export function useQueue(): readonly OutboxEntry[] {
  return useStore(queue);
}

/** How many entries the outbox holds. */
export function useQueueDepth(): number {
  return useStore(queue, (list) => list.length);
}
