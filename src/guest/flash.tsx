import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useShadows, useTheme } from '@/src/foundation/theme';
import { duration, size } from '@/src/foundation/tokens';
import { sansAt } from '@/src/foundation/type';

import { Check } from './icons';

/** How long a guest toast stays after the latest flash. */
export const FLASH_MS = 2600;
const RISE = 12;

type Flash = (message: string) => void;

const FlashContext = createContext<Flash>(() => {});

/** The guest toast: outside a host it does nothing. */
export const useFlash = (): Flash => useContext(FlashContext);

/**
 * Holds the guest toast above everything inside it; the guest stack sits inside, so a toast
 * outlives a change of screen.
 */
export function FlashHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<string | null>(null);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [fade] = useState(() => new Animated.Value(0));

  const flash = useCallback<Flash>((next) => {
    if (hide.current) clearTimeout(hide.current);
    setMessage(next);
    hide.current = setTimeout(() => {
      hide.current = null;
      setMessage(null);
    }, FLASH_MS);
  }, []);

  // Only a new text fades in; the same text again only restarts the hide timer.
  useEffect(() => {
    if (message === null) return;
    fade.stopAnimation();
    fade.setValue(0);
    const rise = Animated.timing(fade, {
      toValue: 1,
      duration: duration.durMed,
      useNativeDriver: true,
    });
    rise.start();
    return () => rise.stop();
  }, [message, fade]);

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
        {message !== null ? <Panel message={message} fade={fade} /> : null}
      </View>
    </FlashContext.Provider>
  );
}

/** The drawing of the guest toast; one look for every message, failures included. */
export function Panel({ message, fade }: { message: string; fade: Animated.Value }) {
  const palette = useTheme();
  const shadows = useShadows();
  // Read the context directly: outside a safe-area provider the inset is simply 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const offset = fade.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });

  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        styles.place,
        { bottom: size.sp7 + bottomInset, opacity: fade, transform: [{ translateY: offset }] },
      ]}
    >
      <View style={[styles.panel, { backgroundColor: palette.n900, boxShadow: shadows.xl }]}>
        <Check size={15} weight={3.2} colour={palette.success500} />
        <Text style={[styles.text, { color: palette.n0 }]}>{message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: size.sp5,
    pointerEvents: 'none',
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: size.sp5,
    paddingVertical: 13,
    borderRadius: size.sp3,
    maxWidth: '100%',
  },
  text: { ...sansAt(500, 14), flexShrink: 1 },
});
