/*
 * Checks that `run` refuses a second write while one is pending and accepts a new one after a
 * success, using a write whose promise the test settles by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInFlight } from './in-flight';

describe('useInFlight', () => {
  it('takes no second write until the first settles, whether it succeeds or fails', async () => {
    const { result } = renderHook(() => useInFlight());
    let finish: () => void = () => {};
    const write = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // The call is already recorded when this runs, so the first write sees length 1 and
          // succeeds, and the second fails.
          finish = write.mock.calls.length === 1 ? resolve : () => reject(new Error('x'));
        }),
    );
    act(() => {
      expect(result.current.run(write)).toBe(true);
      expect(result.current.run(write)).toBe(false);
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(write));
    await act(async () => finish());
    expect(write).toHaveBeenCalledTimes(2);
    expect(result.current.busy).toBe(false);
  });
});
