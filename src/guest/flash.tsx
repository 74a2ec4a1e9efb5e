import { useContext, useEffect, useId } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createFlash, type FlashNote } from '@/src/foundation/flash';
import { createStore, useStore } from '@/src/foundation/store';
import { useShadows, useTheme } from '@/src/foundation/theme';
import { duration, size } from '@/src/foundation/tokens';
import { sansAt } from '@/src/foundation/type';

import { Check } from './icons';

/** How long a guest toast stays after the latest flash. */
export const FLASH_MS = 2600;
const RISE = 12;

const guest = createFlash({
  Panel: GuestPanel,
  holdMs: FLASH_MS,
  inMs: duration.durMed,
  refade: 'text',
});

/**
 * Holds the guest toast above everything inside it; the guest stack sits inside, so a toast
 * outlives a change of screen.
 */
export const FlashHost = guest.FlashHost;

/** The guest toast: one toneless look for every message; outside a host it does nothing. */
export const useFlash: () => (message: string) => void = guest.useFlash;

// The bars fixed at the foot of the guest screens, the latest mounted last: the screen on top
// of the stack mounted last, so its bar is the one the toast must clear.
const feet = createStore<readonly { id: string; height: number }[]>(() => []);

/** Keeps the guest toast above a bar `height` high at the foot of the screen while mounted. */
export function useFoot(height: number) {
  const id = useId();
  useEffect(() => {
    feet.set((list) => [...list.filter((foot) => foot.id !== id), { id, height }]);
    return () => feet.set((list) => list.filter((foot) => foot.id !== id));
  }, [id, height]);
}

function GuestPanel({ note, fade }: { note: FlashNote; fade: Animated.Value }) {
  return <Panel message={note.message} fade={fade} />;
}

/** The drawing of the guest toast; one look for every message, failures included. */
export function Panel({ message, fade }: { message: string; fade: Animated.Value }) {
  const palette = useTheme();
  const shadows = useShadows();
  // Read the context directly: outside a safe-area provider the inset is simply 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const list = useStore(feet);
  const foot = list.length > 0 ? list[list.length - 1].height + size.sp3 : 0;
  const offset = fade.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });

  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        styles.place,
        {
          bottom: Math.max(size.sp7 + bottomInset, foot),
          opacity: fade,
          transform: [{ translateY: offset }],
        },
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
