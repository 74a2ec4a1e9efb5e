import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { duration } from './tokens';

export type FlashTone = 'ok' | 'problem';
/** The toast a host shows: `id` grows by one with every flash of that host. */
export type FlashNote = { id: number; message: string; tone: FlashTone };
export type Flash = (message: string, tone?: FlashTone) => void;
/** A surface's drawing of its toast; `fade` runs from 0 to 1 as it comes in. */
export type FlashPanel = ComponentType<{ note: FlashNote; fade: Animated.Value }>;

export type FlashLook = {
  Panel: FlashPanel;
  /** How long a toast stays after the latest flash. */
  holdMs: number;
  /** The fade-in; the toolkit's default curve when no easing is given. */
  inMs?: number;
  easing?: (value: number) => number;
  /**
   * "text": flashing the text already shown only restarts the hide timer;
   * "every": every flash replaces the toast and fades in again.
   */
  refade: 'text' | 'every';
};

/**
 * A toast host that sits above a whole stack, so a toast outlives the screen that raised it.
 * Each surface binds it once with its own look and timing.
 */
export function createFlash(look: FlashLook): {
  FlashHost: ComponentType<{ children: ReactNode }>;
  useFlash: () => Flash;
} {
  const { Panel, holdMs, inMs = duration.durMed, easing, refade } = look;
  // Outside a host a flash does nothing.
  const FlashContext = createContext<Flash>(() => {});

  function FlashHost({ children }: { children: ReactNode }) {
    const [note, setNote] = useState<FlashNote | null>(null);
    const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
    const counter = useRef(0);
    const [fade] = useState(() => new Animated.Value(0));

    const flash = useCallback<Flash>((message, tone = 'ok') => {
      if (hide.current) clearTimeout(hide.current);
      counter.current += 1;
      const id = counter.current;
      setNote((shown) =>
        refade === 'text' && shown !== null && shown.message === message && shown.tone === tone
          ? shown
          : { id, message, tone },
      );
      hide.current = setTimeout(() => {
        hide.current = null;
        setNote(null);
      }, holdMs);
    }, []);

    const shownId = note?.id ?? null;
    useEffect(() => {
      if (shownId === null) return;
      fade.stopAnimation();
      fade.setValue(0);
      const rise = Animated.timing(fade, {
        toValue: 1,
        duration: inMs,
        ...(easing ? { easing } : null),
        useNativeDriver: true,
      });
      rise.start();
      return () => rise.stop();
    }, [shownId, fade]);

    useEffect(
      () => () => {
        if (hide.current) clearTimeout(hide.current);
        hide.current = null;
        fade.stopAnimation();
      },
      [fade],
    );

    return (
      <FlashContext.Provider value={flash}>
        <View style={styles.host}>
          {children}
          {note !== null ? <Panel note={note} fade={fade} /> : null}
        </View>
      </FlashContext.Provider>
    );
  }

  const useFlash = (): Flash => useContext(FlashContext);
  return { FlashHost, useFlash };
}

const styles = StyleSheet.create({ host: { flex: 1 } });
