import { useCallback, useEffect, useRef, useState } from 'react';

// A write that is under way takes no second press: a double tap must not send it twice.

export type InFlight = {
  /** True while a write started through `run` has not settled. */
  busy: boolean;
  /** Starts `write` unless one is under way; false when the press was ignored. */
  run: (write: () => Promise<unknown>) => boolean;
};

export function useInFlight(): InFlight {
  // The ref is set at once, so a second press before the next render finds the write under way.
  const under = useRef(false);
  const open = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback((write: () => Promise<unknown>): boolean => {
    if (under.current) return false;
    under.current = true;
    setBusy(true);
    const done = () => {
      under.current = false;
      if (open.current) setBusy(false);
    };
    let pending: Promise<unknown>;
    try {
      pending = write();
    } catch {
      pending = Promise.resolve();
    }
    pending.then(done, done);
    return true;
  }, []);

  return { busy, run };
}
