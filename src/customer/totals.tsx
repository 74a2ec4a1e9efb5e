/*
 * Draws a box of sums: rows of label and value, then a closing total under a rule.
 * `CheckoutLadder` fills that box from sums worked out beforehand; it adds nothing up itself and
 * only decides which rows appear, which sign they carry and what stands in for a zero. Its amounts
 * go through `som` with the chosen language, while the row components take finished text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { som, type Tiyin } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { display, text } from '@/src/foundation/type';

import type { CheckoutSums, PayCopy } from './checkout';

/**
 * Put by hand before amounts that are formatted as positive numbers.
 */
const MINUS = '\u2212';
/**
 * Stands for a tip of zero, so the tip row keeps its place on a delivery order.
 */
const DASH = '\u2014';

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

/** The checkout's ladder: items, discount, delivery or pickup, tip, rounding, to pay. */
export function CheckoutLadder({
  sums,
  delivery,
  t,
  lang,
}: {
  sums: CheckoutSums;
  delivery: boolean;
  t: PayCopy;
  lang: Lang;
}) {
  const money = (amount: Tiyin) => som(amount, lang);
  // The tip row belongs to delivery alone, while a zero fee reads as free for delivery and pickup
  // alike. The discount and rounding rows drop out at zero. Rounding can go either way: -40 is
  // formatted as 40 behind the minus sign, and 40 gets a plus.
  return (
    <TotalsBox>
      <TotalLine label={t.items} value={money(sums.totals.subtotal)} />
      {sums.totals.discount > 0 ? (
        <TotalLine label={t.discount} value={`${MINUS}${money(sums.totals.discount)}`} />
      ) : null}
      <TotalLine
        label={delivery ? t.delivery : t.pickup}
        value={sums.totals.deliveryFee !== 0 ? money(sums.totals.deliveryFee) : t.free}
      />
      {delivery ? (
        <TotalLine label={t.tipHeading} value={sums.tip !== 0 ? money(sums.tip) : DASH} />
      ) : null}
      {sums.rounding !== 0 ? (
        <TotalLine
          label={t.rounding}
          value={`${sums.rounding > 0 ? '+' : MINUS}${money(Math.abs(sums.rounding))}`}
        />
      ) : null}
      <GrandTotal label={t.toPay} value={money(sums.toPay)} />
    </TotalsBox>
  );
}

/**
 * Colours are left to the components, as this sheet is built once and the palette is read on each
 * render. Only labels take `shrink`: a long one gives way and the value keeps its width.
 */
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
