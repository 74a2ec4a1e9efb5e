import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { display, text } from '@/src/foundation/type';

/** The bordered box the cart and the checkout list their sums in. */
export function TotalsBox({ children }: { children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      {children}
    </View>
  );
}

/** One label and value row of the totals box. */
export function TotalLine({ label, value }: { label: string; value: string }) {
  const palette = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[text.small, styles.shrink, { color: palette.fgMuted }]}>{label}</Text>
      <Text style={[text.small, text.num, { color: palette.fgMuted }]}>{value}</Text>
    </View>
  );
}

/** The closing sum of the totals box, set off by a rule above it. */
export function GrandTotal({ label, value }: { label: string; value: string }) {
  const palette = useTheme();
  return (
    <View style={[styles.grand, { borderColor: palette.border }]}>
      <Text style={[styles.grandText, styles.shrink, { color: palette.fg }]}>{label}</Text>
      <Text style={[styles.grandText, text.num, { color: palette.fg }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: size.sp2,
    padding: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: size.sp3 },
  shrink: { flexShrink: 1 },
  grand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: size.sp3,
    borderTopWidth: 1,
    paddingTop: size.sp3,
    marginTop: size.sp1,
  },
  grandText: { ...display(700), fontSize: size.textLg, lineHeight: 22 },
});
