import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: an answer that comes after it closed is dropped. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount, as a remount in development runs the cleanup first.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
