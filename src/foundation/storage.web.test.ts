/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module stands for a reload */
import { KEYS, type StorageKey } from './storage-keys';

type Store = typeof import('./storage.web');

// The page's localStorage, kept across "reloads" (fresh copies of the module).
const saved = new Map<string, string>();
const fakeLocalStorage = {
  getItem: (key: string) => saved.get(key) ?? null,
  setItem: (key: string, value: string) => void saved.set(key, value),
  removeItem: (key: string) => void saved.delete(key),
};

function page(): Store {
  let fresh!: Store;
  jest.isolateModules(() => {
    fresh = require('./storage.web');
  });
  return fresh;
}

beforeEach(() => {
  saved.clear();
  Object.defineProperty(globalThis, 'localStorage', {
    value: fakeLocalStorage,
    configurable: true,
  });
});
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

const ALL = Object.values(KEYS) as StorageKey[];
// The two choices and the last placed order hold no secret.
const CHOICES: StorageKey[] = [KEYS.locale, KEYS.theme, KEYS.lastOrder];

describe('browser storage', () => {
  test('every key reads back in the page; only the choices and the last order outlive a reload', async () => {
    const first = page();
    for (const key of ALL) await first.write(key, `v:${key}`);
    for (const key of ALL) expect(await first.read(key)).toBe(`v:${key}`);

    expect([...saved.keys()].sort()).toEqual([...CHOICES].sort());

    const reloaded = page();
    for (const key of ALL) {
      expect(await reloaded.read(key)).toBe(CHOICES.includes(key) ? `v:${key}` : null);
    }
  });

  test('erase removes a choice from the page and from localStorage', async () => {
    const store = page();
    await store.write(KEYS.theme, 'dark');
    await store.erase(KEYS.theme);
    expect(await store.read(KEYS.theme)).toBeNull();
    expect(saved.has(KEYS.theme)).toBe(false);
  });

  test('without localStorage the choices still hold for the page', async () => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    const store = page();
    await store.write(KEYS.locale, 'ru');
    expect(await store.read(KEYS.locale)).toBe('ru');
  });
});
