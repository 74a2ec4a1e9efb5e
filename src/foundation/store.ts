import { useSyncExternalStore } from 'react';

// State that outlives a screen: one value, its listeners, and a way back to the start for tests.

export type Store<T> = {
  get: () => T;
  /** A new value, or a change of the current one; listeners hear of it only if it differs. */
  set: (next: T | ((current: T) => T)) => void;
  subscribe: (listener: () => void) => () => void;
  /** Back to the first value, for a fresh start in tests. */
  reset: () => void;
};

const everyStore = new Set<Store<unknown>>();

/** `initial` runs again on every reset, so no state leaks from one test into the next. */
export function createStore<T>(initial: () => T): Store<T> {
  let value = initial();
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const store: Store<T> = {
    get: () => value,
    set: (next) => {
      const changed = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(changed, value)) return;
      value = changed;
      tell();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset: () => {
      value = initial();
      tell();
    },
  };
  everyStore.add(store as Store<unknown>);
  return store;
}

/**
 * The store's value, drawn again when it changes. `select` must give back a part of the value
 * (or anything else that keeps its identity while the value does), never a fresh object.
 */
export function useStore<T, S = T>(store: Store<T>, select?: (value: T) => S): S {
  const snapshot = () => (select ? select(store.get()) : (store.get() as unknown as S));
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/** Every store back to its first value; the test setup calls it before each test. */
export function resetStores(): void {
  for (const store of everyStore) store.reset();
}
