// The browser has no secure store: values live in memory for the page's life.
// Only what holds no secret is also kept in localStorage: the language and appearance choices
// and the staff outbox; tokens and the staff pairing never leave memory.
import { KEYS, type StorageKey } from './storage-keys';

export { KEYS, type StorageKey };

const PERSISTED: readonly StorageKey[] = [
  KEYS.locale,
  KEYS.theme,
  KEYS.crewOutbox,
  KEYS.crewOutboxAside,
];
const memory = new Map<StorageKey, string>();

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export async function read(key: StorageKey): Promise<string | null> {
  if (memory.has(key)) return memory.get(key) ?? null;
  if (PERSISTED.includes(key)) return local()?.getItem(key) ?? null;
  return null;
}

export async function write(key: StorageKey, value: string): Promise<void> {
  memory.set(key, value);
  if (PERSISTED.includes(key)) local()?.setItem(key, value);
}

export async function erase(key: StorageKey): Promise<void> {
  memory.delete(key);
  if (PERSISTED.includes(key)) local()?.removeItem(key);
}
