/*
 * Tests the hooks that read data for a screen: `useLive`, which shows a fallback until a load
 * answers, and `useKeyedRead`, which holds the latest answer together with its key and can repeat
 * the read. Loads return promises that the test settles by index, so answers can arrive late or
 * out of order. Much of the suite rests on one rule: an answer counts only if its load is still
 * the newest one and the screen is open. `heldFor` is checked last, as the step that tells a
 * current answer from one held for another key.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Failure } from './http';
import { heldFor, LOADING, useKeyedRead, useLive, type Held, type Outcome } from './live';

type Pending = { resolve: (v: string) => void; reject: (e: unknown) => void };

// A load whose answers the test hands out one by one.
function loader() {
  // Filled in the order the loads start: pending[0] belongs to the first load, pending[1] to the
  // second, whichever is answered first.
  const pending: Pending[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

/**
 * Lets effects and promise callbacks that are already queued run, so that a load has started
 * before the test reaches for its entry in `pending`.
 */
const flush = () => act(async () => undefined);

type Props = { k: string; fallback: string };

/**
 * The same `load` is passed on each render, so a rerender changes nothing but the key or the
 * fallback.
 */
function bind(load: () => Promise<string>, initial: Props = { k: 'a', fallback: 'sample' }) {
  return renderHook(({ k, fallback }: Props) => useLive(load, fallback, k), {
    initialProps: initial,
  });
}

describe('useLive', () => {
  test('starts with the fallback, then shows the answer as live', async () => {
    const { load, pending } = loader();
    const { result } = bind(load);
    // Matched in part, since the result also carries the `reload` function.
    expect(result.current).toMatchObject({ data: 'sample', live: false, problem: null });
    await flush();
    await act(async () => pending[0].resolve('real'));
    expect(result.current).toMatchObject({ data: 'real', live: true, problem: null });
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected `problem`: an Error gives its message, and a value that is no
  // Error gives its text.
  test.each<[string, unknown, string]>([
    ['a Failure', new Failure(503, null, true), 'HTTP 503'],
    ['a marker error', new Error('no marketplace session'), 'no marketplace session'],
    ['a non-error value', 'gone', 'gone'],
  ])(
    'a reload failing with %s drops live data for the latest fallback',
    async (_, error, problem) => {
      const { load, pending } = loader();
      const { result, rerender } = bind(load);
      await flush();
      await act(async () => pending[0].resolve('real'));
      // The fallback changes while the key stays and 'real' is showing. Ending on 'namuna' and not
      // 'sample' proves that the fallback is taken at the time of the failure.
      rerender({ k: 'a', fallback: 'namuna' });
      act(() => result.current.reload());
      await flush();
      // Still the old answer while the new load runs.
      expect(result.current).toMatchObject({ data: 'real', live: true });
      await act(async () => pending[1].reject(error));
      expect(result.current).toMatchObject({ data: 'namuna', live: false, problem });
    },
  );

  test('a late answer for an old key is dropped; the old data stays until the new answer', async () => {
    const { load, pending } = loader();
    const { result, rerender } = bind(load, { k: 'search:pl', fallback: '' });
    await flush();
    await act(async () => pending[0].resolve('pl'));
    rerender({ k: 'search:plo', fallback: '' });
    await flush();
    // The new key's load is still open, so the earlier result stays on screen instead of going
    // back to the fallback.
    expect(result.current.data).toBe('pl');
    rerender({ k: 'search:plov', fallback: '' });
    await flush();
    // The newest load answers first and the older one after it; if the last arrival won, 'plo'
    // would replace 'plov'.
    await act(async () => pending[2].resolve('plov'));
    await act(async () => pending[1].resolve('plo'));
    expect(result.current).toMatchObject({ data: 'plov', live: true });
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('an answer after a newer reload of the same key is dropped', async () => {
    const { load, pending } = loader();
    const { result } = bind(load);
    await flush();
    // Two reloads in one act are expected to start one load between them: with the first load that
    // makes two calls, not three.
    act(() => {
      result.current.reload();
      result.current.reload();
    });
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve('second'));
    await act(async () => pending[0].resolve('first'));
    expect(result.current.data).toBe('second');
  });

  test('an answer after the screen closed is ignored', async () => {
    const { load, pending } = loader();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = bind(load);
    await flush();
    unmount();
    await act(async () => pending[0].resolve('late'));
    // The result stays at the last render once the hook is unmounted, so the spy below also checks
    // that the late answer logged no error.
    expect(result.current.data).toBe('sample');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('useKeyedRead', () => {
  type ReadProps = { k: string };
  // Turns either outcome into plain text, so the cases can compare a held state with a simple
  // string.
  const settled = (outcome: Outcome<string>) => (outcome.ok ? outcome.value : 'failed');

  // With the default of null the read is not repeated; the timed tests pass an interval in
  // milliseconds.
  function read(repeatMs: number | null = null) {
    const { load, pending } = loader();
    const hook = renderHook(({ k }: ReadProps) => useKeyedRead(k, load, settled, repeatMs), {
      initialProps: { k: 'a' },
    });
    return { ...hook, load, pending };
  }

  // A small script language for the table: change the key, answer or fail the load with the given
  // index, or close the screen.
  type Step = ['key', string] | ['answer', number, string] | ['fail', number] | ['close'];

  // Each case: steps run in order, then what the read holds and how many loads started.
  test.each<[string, Step[], Held<string> | null, number]>([
    ['an answer is held with its key', [['answer', 0, 'one']], { key: 'a', state: 'one' }, 1],
    ['a failure goes through settle too', [['fail', 0]], { key: 'a', state: 'failed' }, 1],
    [
      'a key change starts a new load and keeps the old answer under its own key',
      [
        ['answer', 0, 'one'],
        ['key', 'b'],
      ],
      { key: 'a', state: 'one' },
      2,
    ],
    [
      'a late answer of an old key is dropped',
      [
        ['key', 'b'],
        ['answer', 1, 'two'],
        ['answer', 0, 'one'],
      ],
      { key: 'b', state: 'two' },
      2,
    ],
    [
      'a late failure of an old key is dropped',
      [
        ['key', 'b'],
        ['answer', 1, 'two'],
        ['fail', 0],
      ],
      { key: 'b', state: 'two' },
      2,
    ],
    ['an answer after the screen closed is dropped', [['close'], ['answer', 0, 'one']], null, 1],
    [
      'the same key again starts nothing',
      [
        ['key', 'a'],
        ['key', 'a'],
      ],
      null,
      1,
    ],
  ])('%s', async (_, steps, expected, loads) => {
    const { result, rerender, unmount, load, pending } = read();
    for (const step of steps) {
      // Key changes and closing are already wrapped in act by the testing library. Answers need an
      // async act, because the hook hears of them in a promise callback.
      if (step[0] === 'key') rerender({ k: step[1] });
      else if (step[0] === 'close') unmount();
      else if (step[0] === 'answer') await act(async () => pending[step[1]].resolve(step[2]));
      else await act(async () => pending[step[1]].reject(new Error('down')));
    }
    // After 'close' this is the value of the last render, hence null when no answer came before
    // it.
    expect(result.current).toEqual(expected);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  test('a read that throws at once settles as a failure', async () => {
    const { result } = renderHook(() =>
      useKeyedRead(
        'a',
        () => {
          // Thrown before any promise exists, so there is no rejection to catch; the hook must
          // still pass it through `settled` as a failed outcome.
          throw new Error('bad label');
        },
        settled,
      ),
    );
    await flush();
    expect(result.current).toEqual({ key: 'a', state: 'failed' });
  });

  describe('repeating', () => {
    // Installed before the hook renders, so that its interval is created on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const wait = (ms: number) =>
      act(async () => {
        // The async form also runs promise callbacks between timers, which a repeated load needs
        // in order to go on.
        await jest.advanceTimersByTimeAsync(ms);
      });

    test('reads again every interval while the key stays, and stops when the screen closes', async () => {
      const { result, unmount, load, pending } = read(1000);
      await act(async () => pending[0].resolve('one'));
      // One millisecond short of the interval, so the next step of 1 shows that the repeat comes
      // at 1000 and not before.
      await wait(999);
      expect(load).toHaveBeenCalledTimes(1);
      await wait(1);
      expect(load).toHaveBeenCalledTimes(2);
      // The repeat replaces the held answer, under the same key.
      await act(async () => pending[1].resolve('two'));
      expect(result.current).toEqual({ key: 'a', state: 'two' });
      unmount();
      // Long enough for five more intervals, so an unchanged count means that the timer was
      // cleared.
      await wait(5000);
      expect(load).toHaveBeenCalledTimes(2);
    });

    test('a key change (a retry) restarts the interval and drops the old cycle', async () => {
      const { result, rerender, load, pending } = read(1000);
      // The key changes at 600, which starts the second load. At 1200 the old interval would have
      // fired at 1000, while the new one is due at 1600, so the count is still 2. The wait of 400
      // below reaches 1600 and brings the third load.
      await wait(600);
      rerender({ k: 'a|retry' });
      await wait(600);
      // The old interval is gone; the new one has not come round yet.
      expect(load).toHaveBeenCalledTimes(2);
      // This load was started under the key 'a', so its answer is dropped and nothing is held yet.
      await act(async () => pending[0].resolve('old'));
      expect(result.current).toBeNull();
      await wait(400);
      expect(load).toHaveBeenCalledTimes(3);
      await act(async () => pending[2].resolve('polled'));
      // An earlier run of the same cycle answering after a newer one started counts no more.
      await act(async () => pending[1].resolve('first'));
      expect(result.current).toEqual({ key: 'a|retry', state: 'polled' });
    });
  });
});

describe('heldFor', () => {
  // A held answer counts only when its key equals the one asked for; otherwise the caller gets
  // LOADING, so an old answer is not shown under a new key.
  test.each<[string, Held<string> | null, string, unknown]>([
    ['nothing held yet', null, 'a', LOADING],
    ['an answer for the key', { key: 'a', state: 'one' }, 'a', 'one'],
    ['an answer for another key', { key: 'a', state: 'one' }, 'b', LOADING],
  ])('%s', (_, held, key, expected) => {
    // Compared by identity: LOADING must come back as the very same value, so callers can test for
    // it with ===.
    expect(heldFor(held, key)).toBe(expected);
  });
});
