import { act, renderHook } from '@testing-library/react-native';

import { Failure } from './http';
import { useLive } from './live';

type Pending = { resolve: (v: string) => void; reject: (e: unknown) => void };

// A load whose answers the test hands out one by one.
function loader() {
  const pending: Pending[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

const flush = () => act(async () => undefined);

type Props = { k: string; fallback: string };

function bind(load: () => Promise<string>, initial: Props = { k: 'a', fallback: 'sample' }) {
  return renderHook(({ k, fallback }: Props) => useLive(load, fallback, k), {
    initialProps: initial,
  });
}

describe('useLive', () => {
  test('starts with the fallback, then shows the answer as live', async () => {
    const { load, pending } = loader();
    const { result } = bind(load);
    expect(result.current).toMatchObject({ data: 'sample', live: false, problem: null });
    await flush();
    await act(async () => pending[0].resolve('real'));
    expect(result.current).toMatchObject({ data: 'real', live: true, problem: null });
    expect(load).toHaveBeenCalledTimes(1);
  });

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
    expect(result.current.data).toBe('pl');
    rerender({ k: 'search:plov', fallback: '' });
    await flush();
    await act(async () => pending[2].resolve('plov'));
    await act(async () => pending[1].resolve('plo'));
    expect(result.current).toMatchObject({ data: 'plov', live: true });
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('an answer after a newer reload of the same key is dropped', async () => {
    const { load, pending } = loader();
    const { result } = bind(load);
    await flush();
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
    expect(result.current.data).toBe('sample');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
