/*
 * Two layout pieces for guest screens: a header row with a back key, and a bar of actions for the
 * foot. Both take their colours from the current theme at render and their fixed measures from the
 * style sheet below. Neither holds state: what a press does is up to the caller, through onBack
 * and the children.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESSED } from '@/src/foundation/controls';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { text } from '@/src/foundation/type';

import { ChevronLeft } from './icons';
import { useGuestCopy } from './routes';

/** A round back key, the screen's title over one line of detail, then any keys of its own. */
export function HeaderRow({
  title,
  detail,
  onBack,
  style,
  children,
}: {
  title: string;
  detail: string;
  onBack: () => void;
  /**
   * Applied after the row's own style, so a caller can override its direction, alignment or gap.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const palette = useTheme();
  const { t } = useGuestCopy();
  // The 40-unit key takes touches 6 units beyond each edge, 52 across. The titles take the free
  // width, which puts the children at the far end. The title may wrap, while the detail is cut to
  // one line.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.dish.back}
        onPress={onBack}
        hitSlop={6}
        style={({ pressed }) => [
          styles.round,
          { borderColor: palette.border, backgroundColor: palette.surface },
          pressed && PRESSED,
        ]}
      >
        <ChevronLeft colour={palette.fg} />
      </Pressable>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={[text.title, { color: palette.fg }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[text.small, text.num, { color: palette.fgMuted }]}>
          {detail}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The bar of actions at the foot of a screen, clear of the home indicator. */
export function Dock({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the normal padding, so a device with no inset still keeps the sp3
  // gap. The caller's style comes last and can replace any of these values.
  return (
    <View
      style={[
        styles.dock,
        {
          backgroundColor: palette.surface,
          borderTopColor: palette.border,
          paddingBottom: insets.bottom + size.sp3,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  dock: {
    paddingHorizontal: size.sp5,
    paddingTop: size.sp3,
    gap: size.sp1,
    borderTopWidth: 1,
  },
});
