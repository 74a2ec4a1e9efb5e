/*
 * Draws two parts of the checkout: the row of tip choices and the list of sums that ends in the
 * amount to pay. Neither holds state. The tip row reports a press through its callback and
 * repaints once the new step comes back as a prop, while the ladder only prints sums worked out
 * before it was called. Amounts arrive in tiyin and become text through `som` in the given
 * language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import { som, type Tiyin } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { text } from '@/src/foundation/type';

import type { CheckoutSums, PayCopy } from './checkout';
import { GrandTotal, TotalLine, TotalsBox } from './kit';
import { TIP_STEPS } from './samples';

/**
 * The real minus sign, not a hyphen; the screen's tests compare rows with this exact character.
 */
const MINUS = '\u2212';
const DASH = '\u2014';

/** The courier tip steps, four equal radio keys; the chosen one in the brand colour. */
export function TipSteps({
  step: chosen,
  onStep,
  noneLabel,
}: {
  step: number;
  /**
   * Receives the percentage itself, such as 10, not its place in the row; 0 means no tip.
   */
  onStep: (step: number) => void;
  noneLabel: string;
}) {
  const palette = useTheme();
  return (
    <View style={styles.tips}>
      {TIP_STEPS.map((step) => {
        const on = step === chosen;
        return (
          <Pressable
            key={step}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            aria-checked={on}
            onPress={() => onStep(step)}
            style={({ pressed }) => [
              styles.tip,
              on
                ? { backgroundColor: palette.fillBrand, borderColor: palette.fillBrand }
                : { backgroundColor: palette.surface, borderColor: palette.border },
              pressed && PRESSED,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[text.button, text.num, { color: on ? palette.n0 : palette.fg }]}
            >
              {step === 0 ? noneLabel : `${step}%`}
            </Text>
          </Pressable>
        );
      })}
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
  // Signs are added outside `som`, so a rounding of -30 000 tiyin loses its sign through
  // `Math.abs` and prints as a minus and 300 so'm. A zero discount or rounding has no row, but a
  // zero fee reads as free.
  const money = (amount: Tiyin) => som(amount, lang);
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

const styles = StyleSheet.create({
  tips: { flexDirection: 'row', gap: size.sp2 },
  tip: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
