/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module stands for a reload */
import { KEYS, type StorageKey } from './storage-keys';

/**
 * Typed from the module itself, since `require` gives back an untyped value.
 */
type Store = typeof import('./storage.web');

// The page's localStorage, kept across "reloads" (fresh copies of the module).
const saved = new Map<string, string>();
/**
 * Like the real one, it answers null for a missing key; `void` drops what the Map returns.
 */
const fakeLocalStorage = {
  getItem: (key: string) => saved.get(key) ?? null,
  setItem: (key: string, value: string) => void saved.set(key, value),
  removeItem: (key: string) => void saved.delete(key),
};

/**
 * Each call loads the module in a registry of its own, so its in-memory map starts empty while
 * `saved` keeps its content. That is the difference a reload makes.
 */
function page(): Store {
  // The `!` is sound because `isolateModules` runs its callback before it returns.
  let fresh!: Store;
  jest.isolateModules(() => {
    fresh = require('./storage.web');
  });
  return fresh;
}

beforeEach(() => {
  saved.clear();
  // Has to be configurable: otherwise the `delete` after each test would throw and the next test
  // could not define it again.
  Object.defineProperty(globalThis, 'localStorage', {
    value: fakeLocalStorage,
    configurable: true,
  });
});
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

const ALL = Object.values(KEYS) as StorageKey[];
// What holds no secret: the two choices and the staff outbox with its set-aside pieces.
const KEPT: StorageKey[] = [KEYS.locale, KEYS.theme, KEYS.crewOutbox, KEYS.crewOutboxAside];

describe('browser storage', () => {
  test('every key reads back in the page; only what holds no secret outlives a reload', async () => {
    const first = page();
    for (const key of ALL) await first.write(key, `v:${key}`);
    for (const key of ALL) expect(await first.read(key)).toBe(`v:${key}`);

    // Compared as sorted lists, so the order of the writes does not matter and a secret that
    // slipped into localStorage would show up as an extra key.
    expect([...saved.keys()].sort()).toEqual([...KEPT].sort());

    const reloaded = page();
    for (const key of ALL) {
      expect(await reloaded.read(key)).toBe(KEPT.includes(key) ? `v:${key}` : null);
    }
  });

  test.each([KEYS.theme, KEYS.crewOutbox])(
    'erase removes %s from the page and from localStorage, so no reload brings it back',
    async (key) => {
      const store = page();
      await store.write(key, 'value');
      await store.erase(key);
      // Reading falls back to localStorage when memory has no value, so an erase that cleared
      // memory alone would still give back 'value' here.
      expect(await store.read(key)).toBeNull();
      expect(saved.has(key)).toBe(false);
      expect(await page().read(key)).toBeNull();
    },
  );

  test('without localStorage the choices still hold for the page', async () => {
    // With no global of that name the module skips localStorage, and the value is held in memory
    // alone.
    delete (globalThis as { localStorage?: unknown }).localStorage;
    const store = page();
    await store.write(KEYS.locale, 'ru');
    expect(await store.read(KEYS.locale)).toBe('ru');
  });
});
