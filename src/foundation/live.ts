import { useCallback, useEffect, useRef, useState } from 'react';

import { Failure } from './http';

// Screen reads: one keyed read underneath, `useLive` for the staff and marketplace reads on top,
// and the load states of the surfaces that show loading and failure themselves.

/** How a read ended: with its value, or with whatever it threw. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** What a settled read shows, with the key it was asked for. */
export type Held<S> = { key: string; state: S };

/**
 * One read bound to a screen. `read` runs when the screen opens and whenever `key` changes
 * (a retry is a new key), and, given `repeatMs`, again that often for as long as the key
 * stays. Each answer goes through `settle` when it arrives and is kept with its key; an answer
 * of a run that is no longer the latest (a newer run started, the key changed, the screen
 * closed) is dropped. `read` and `settle` are taken from the latest render, so whatever they
 * depend on must be part of `key`.
 */
export function useKeyedRead<T, S>(
  key: string,
  read: () => Promise<T>,
  settle: (outcome: Outcome<T>) => S,
  repeatMs: number | null = null,
): Held<S> | null {
  const [held, setHeld] = useState<Held<S> | null>(null);
  const latest = useRef({ read, settle });

  useEffect(() => {
    latest.current = { read, settle };
  });

  useEffect(() => {
    let open = true;
    let newest = 0;
    const run = () => {
      newest += 1;
      const mine = newest;
      const counts = () => open && mine === newest;
      let pending: Promise<T>;
      try {
        pending = latest.current.read();
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (value) => {
          if (counts()) setHeld({ key, state: latest.current.settle({ ok: true, value }) });
        },
        (error: unknown) => {
          if (counts()) setHeld({ key, state: latest.current.settle({ ok: false, error }) });
        },
      );
    };
    run();
    const timer = repeatMs === null ? null : setInterval(run, repeatMs);
    return () => {
      open = false;
      if (timer !== null) clearInterval(timer);
    };
  }, [key, repeatMs]);

  return held;
}

/**
 * A surface's own load state: loading; ready with its record under `K`; failed, with the
 * record shape `Failed` (by default a stand-in record under `K`); or a state of the surface's
 * own (`Other`).
 */
export type LoadState<
  K extends string,
  T,
  Failed extends object = Record<K, T>,
  Other extends { status: string } = never,
> =
  | { status: 'loading' }
  | ({ status: 'ready' } & Record<K, T>)
  | ({ status: 'failed'; retryable: boolean } & Failed)
  | Other;

/** A failed read's retry flag: the `Failure`'s, and true for anything else. */
export const retryableOf = (error: unknown): boolean =>
  error instanceof Failure ? error.retryable : true;

/** The one loading state, the same object every time. */
export const LOADING = { status: 'loading' } as const;

/**
 * The state for the current key: the held one when it was asked for this key, else loading,
 * so a new key shows loading at once and never a stale answer.
 */
export const heldFor = <S>(held: Held<S> | null, key: string): S | typeof LOADING =>
  held !== null && held.key === key ? held.state : LOADING;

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
 * with the error's message when the read fails. Loads once per key and on `reload`; until a
 * new answer comes, the screen keeps what it shows (also from the previous key).
 */
export function useLive<T>(load: () => Promise<T>, fallback: T, key: string): LiveData<T> {
  const [reloads, setReloads] = useState(0);
  // Before the first answer the screen keeps the fallback of its first showing, one record.
  const [first] = useState<Shown<T>>(() => ({ data: fallback, live: false, problem: null }));
  const latestFallback = useRef(fallback);

  useEffect(() => {
    latestFallback.current = fallback;
  });

  const held = useKeyedRead<T, Shown<T>>(JSON.stringify([key, reloads]), load, (outcome) =>
    outcome.ok
      ? { data: outcome.value, live: true, problem: null }
      : { data: latestFallback.current, live: false, problem: problemOf(outcome.error) },
  );

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  return { ...(held?.state ?? first), reload };
}
