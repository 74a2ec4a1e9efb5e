import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createFlash, type Flash, type FlashNote } from '@/src/foundation/flash';
import Svg, { Circle, Path } from '@/src/foundation/svg';
import { useShadows, useTheme } from '@/src/foundation/theme';
import { duration } from '@/src/foundation/tokens';
import { sansAt } from '@/src/foundation/type';

import { DOCK_HEIGHT } from './dock-height';

/** A crew toast is fully gone this long after it was raised: shown until 2600, then out. */
export const FLASH_SHOWN_MS = 2600;
const OUT_MS = duration.durMed;
const RISE = 10;
const EASE = Easing.bezier(0.4, 0, 0.2, 1);

const crew = createFlash({
  Panel: CrewToast,
  // The shared host removes the toast at the end of its hold; the fade out runs before that.
  holdMs: FLASH_SHOWN_MS + OUT_MS,
  inMs: duration.durMed,
  easing: EASE,
  refade: 'every',
});

/** Holds the crew toast above the whole staff stack, so a toast outlives a navigation. */
export const FlashHost = crew.FlashHost;

/** flash(message, tone = "ok") of the nearest crew host; outside any host it does nothing. */
export const useFlash: () => Flash = crew.useFlash;

function Mark({ problem, colour }: { problem: boolean; colour: string }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24" fill="none" stroke={colour} strokeWidth={2.6}>
      {problem ? (
        <>
          <Circle cx={12} cy={12} r={9.5} strokeWidth={2.2} />
          <Path d="M12 7v6.5" strokeLinecap="round" />
          <Circle cx={12} cy={17} r={0.6} strokeWidth={2.4} />
        </>
      ) : (
        <Path d="M5 12.5l4.5 4.5L19.5 7" strokeLinecap="round" strokeLinejoin="round" />
      )}
    </Svg>
  );
}

function CrewToast({ note, fade }: { note: FlashNote; fade: Animated.Value }) {
  const palette = useTheme();
  const shadows = useShadows();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The way out: its own value, so a newer toast (a new id) starts shown again.
  const [out] = useState(() => new Animated.Value(1));
  useEffect(() => {
    out.setValue(1);
    const leave = Animated.timing(out, {
      toValue: 0,
      duration: OUT_MS,
      delay: FLASH_SHOWN_MS,
      easing: EASE,
      useNativeDriver: true,
    });
    leave.start();
    return () => leave.stop();
  }, [note.id, out]);
  const shown = Animated.multiply(fade, out);
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  const problem = note.tone === 'problem';
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        styles.place,
        // Above the floating dock and the buttons at the foot of a screen.
        {
          bottom: bottomInset + DOCK_HEIGHT + 8,
          opacity: shown,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <View style={[styles.bubble, { backgroundColor: palette.n900, boxShadow: shadows.xl }]}>
        <Mark problem={problem} colour={problem ? palette.warning500 : palette.success500} />
        <Text numberOfLines={4} style={[styles.text, { color: palette.n0 }]}>
          {note.message}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: '4%',
    right: '4%',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    maxWidth: 420,
  },
  text: { ...sansAt(500, 13, 1.4), flexShrink: 1, textAlign: 'left' },
});
