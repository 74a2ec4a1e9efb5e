import { useCallback, useEffect, useRef, useState } from 'react';

export type LiveData<T> = {
  data: T;
  live: boolean;
  problem: string | null;
  reload: () => void;
};

type Shown<T> = { data: T; live: boolean; problem: string | null };

const problemOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Binds one read to a screen: the fallback at once, the answer when it comes, the fallback
 * with the error's message when the read fails. Loads once per key and on `reload`.
 */
export function useLive<T>(load: () => Promise<T>, fallback: T, key: string): LiveData<T> {
  const [shown, setShown] = useState<Shown<T>>(() => ({
    data: fallback,
    live: false,
    problem: null,
  }));
  const [reloads, setReloads] = useState(0);
  const latest = useRef({ load, fallback });

  useEffect(() => {
    latest.current = { load, fallback };
  });

  useEffect(() => {
    // Cleared when the key changes, a newer load starts or the screen closes.
    let open = true;
    const settle = (next: () => Shown<T>) => {
      if (open) setShown(next());
    };
    Promise.resolve()
      .then(() => latest.current.load())
      .then(
        (data) => settle(() => ({ data, live: true, problem: null })),
        (error: unknown) =>
          settle(() => ({ data: latest.current.fallback, live: false, problem: problemOf(error) })),
      );
    return () => {
      open = false;
    };
  }, [key, reloads]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  return { ...shown, reload };
}
