/*
 * Takes `useAlive` through mount, rerender and unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useAlive } from './alive';

test('the flag holds while mounted, falls on unmount and keeps one object across renders', () => {
  const { result, rerender, unmount } = renderHook(() => useAlive());
  const first = result.current;
  expect(first.current).toBe(true);
  rerender({});
  expect(result.current).toBe(first);
  unmount();
  // Read through the ref kept from the first render, as a late callback would.
  expect(first.current).toBe(false);
});
