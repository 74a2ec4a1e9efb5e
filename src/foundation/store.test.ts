/*
 * Checks the store in two layers: first the plain object with its get, set, subscribe and reset,
 * then the hook that redraws a component from it. Changes are judged by identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createStore, resetStores, useStore } from './store';

describe('createStore', () => {
  it('tells its listeners of a change and of nothing else', () => {
    const store = createStore(() => ({ count: 0 }));
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    store.set((current) => ({ count: current.count + 1 }));
    // Hands back the very same object, so `set` stops before it tells anyone: the count of calls
    // stays at 1.
    store.set((current) => current);
    expect(store.get()).toEqual({ count: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    store.set({ count: 5 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('starts afresh on reset, with a new first value each time', () => {
    const store = createStore(() => ({ lines: [] as string[] }));
    const first = store.get();
    store.set({ lines: ['plov'] });
    resetStores();
    expect(store.get()).toEqual({ lines: [] });
    // Equal content is not enough: a shared first array could carry one test's lines into the
    // next.
    expect(store.get()).not.toBe(first);
  });
});

describe('useStore', () => {
  it('draws the selected part again when the store changes', () => {
    const store = createStore(() => ({ a: 'one', b: 'two' }));
    const { result } = renderHook(() => useStore(store, (value) => value.a));
    expect(result.current).toBe('one');
    // Spreading makes a new object, without which the store would see no change.
    act(() => store.set((value) => ({ ...value, a: 'three' })));
    expect(result.current).toBe('three');
  });
});
