/*
 * Shows a guest the table's bill, lets them choose a tip, a payment rail and a split, and asks for
 * the bill to be settled. The choices live in component state, and one pure function turns them
 * and the order subtotal into all the amounts on each render, so no total is stored that could
 * fall out of step. Amounts stay numbers in tiyin until they are formatted for display. Paying
 * sends the chosen method, tip percent and split, then opens the rating screen with the amount and
 * rail that were current at the press. An empty order takes a separate path that offers no
 * payment.
 */
import { useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '@/src/foundation/alive';
import { Button, PRESSED } from '@/src/foundation/controls';
import { plural } from '@/src/foundation/copy';
import {
  SERVICE_PERCENT,
  VAT_PERCENT,
  billTotals,
  cashRoundingDelta,
  percentOf,
  roundedForCash,
  som,
  splitEvenly,
  type Tiyin,
} from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { fill } from './copy';
import { useFlash } from './flash';
import { ChevronLeft } from './icons';
import { Dock, railName } from './kit';
import { translate } from './menu';
import { tableScreen, useGuestBack, useGuestCopy, useTableRoute } from './routes';
import {
  CARD_SCHEMES,
  GOLD_CARD_PERCENT,
  SPLIT_RANGE,
  TABLE_ORDER,
  TABLE_RAILS,
  TABLE_TIPS,
  askForBill,
  useTableOrder,
  lineTotal,
  orderSubtotal,
  refusalMessage,
  type BillMethod,
  type TableOrderLine,
  type TableRail,
} from './table';

/**
 * The guest's choices that affect the amounts. They are passed in as plain values, so the
 * calculation needs no screen, hook or server.
 */
export type BillChoice = {
  subtotal: Tiyin;
  /**
   * A whole percentage such as 5, not a fraction such as 0.05.
   */
  tipPercent: number;
  rail: TableRail;
  /** The number of ways while the split is open, else null. */
  ways: number | null;
};

/**
 * The amounts build on one another in one direction: total plus tip gives payable, payable gives
 * rounded, rounded gives shares, and pay picks from the last two. A change to an early field
 * therefore moves the later ones.
 */
export type BillFigures = {
  subtotal: Tiyin;
  discount: Tiyin;
  service: Tiyin;
  total: Tiyin;
  vat: Tiyin;
  tip: Tiyin;
  payable: Tiyin;
  /** The payable amount after cash rounding (the payable itself off the cash rail). */
  rounded: Tiyin;
  /**
   * Zero off the cash rail, and also when a cash amount needs no rounding. The screen shows its
   * rounding note just when this is not zero.
   */
  roundingDelta: Tiyin;
  /**
   * Null while the bill is not split. One guest pays first and the other ways - 1 guests pay each,
   * and the two amounts may be equal.
   */
  shares: { each: Tiyin; first: Tiyin; ways: number } | null;
  /** What this guest pays: the first share while split, else the rounded amount. */
  pay: Tiyin;
};

/**
 * The card discount comes off before the service charge; tip, cash rounding and the split come
 * after, so they never change the total or the VAT.
 */
export function billFigures({ subtotal, tipPercent, rail, ways }: BillChoice): BillFigures {
  // The returned totals are used from here on, including subtotal and discount, so the rows on
  // screen come from the same calculation as the total.
  const totals = billTotals({
    subtotal,
    channel: 'dine_in',
    discount: percentOf(subtotal, GOLD_CARD_PERCENT),
  });
  // The tip is a share of the food after the discount and leaves the service charge out of its
  // base. With a subtotal of 10 000 000 and a discount of 1 000 000, net is 9 000 000 and a 5
  // percent tip is 450 000.
  const net = totals.subtotal - totals.discount;
  const tip = percentOf(net, tipPercent);
  // The tip joins here, after billTotals has worked out service and VAT, so neither is charged on
  // it.
  const payable = totals.total + tip;
  // Rounding has to follow the tip. Rounding the total first and adding the tip afterwards could
  // leave an amount that is no longer round.
  const rounded = rail.isCash ? roundedForCash(payable) : payable;
  // Worked out from the same payable as the line above, so the difference and the rounded amount
  // describe the same step.
  const roundingDelta = rail.isCash ? cashRoundingDelta(payable) : 0;
  // The split divides the rounded amount, so the shares are parts of what the table hands over.
  // The null test is on ways itself because null is the one value that means no split.
  const shares = ways === null ? null : splitEvenly(rounded, ways);
  return {
    subtotal: totals.subtotal,
    discount: totals.discount,
    service: totals.serviceCharge,
    total: totals.total,
    vat: totals.vatIncluded,
    tip,
    payable,
    rounded,
    roundingDelta,
    shares,
    pay: shares ? shares.first : rounded,
  };
}

/**
 * Cash is tested first, so a cash rail gives 'cash' whatever its sub is. Of the others, sub 'app'
 * gives 'online', and any remaining rail, such as one with sub 'schemes', gives 'card'.
 */
export const billMethodOf = (rail: TableRail): BillMethod =>
  rail.isCash ? 'cash' : rail.sub === 'app' ? 'online' : 'card';

/**
 * Carries the amount in tiyin as bare digits, without display formatting: 450 000 tiyin becomes
 * paid=450000. Both values are encoded so that a character such as & in a rail id cannot start
 * another parameter.
 */
export const ratingHref = (route: string, pay: Tiyin, rail: string) =>
  `${tableScreen(route, 'rating')}?paid=${encodeURIComponent(String(pay))}&rail=${encodeURIComponent(rail)}`;

/**
 * An id that matches no rail falls back to the first one, so callers need no missing case as long
 * as TABLE_RAILS has an entry.
 */
const railOf = (id: string) => TABLE_RAILS.find((rail) => rail.id === id) ?? TABLE_RAILS[0];

/**
 * One row of the bill with the label at the left and the amount at the right. The amount arrives
 * already formatted, so a caller can put a sign in front of it, as the discount row does.
 */
export function Sum({
  label,
  amount,
  colour,
  strong = false,
}: {
  label: string;
  amount: string;
  /**
   * Replaces the theme colour of both the label and the amount.
   */
  colour?: string;
  /**
   * Affects the amount alone: heavier weight and, unless colour is given, the full foreground
   * colour. The label keeps its muted tone.
   */
  strong?: boolean;
}) {
  const palette = useTheme();
  const tone = colour ?? palette.fgMuted;
  return (
    <View style={styles.sum}>
      <Text style={[text.body, styles.grow, { color: tone }]}>{label}</Text>
      <Text
        style={[
          text.body,
          text.num,
          strong ? [sans(600), { color: colour ?? palette.fg }] : { color: tone },
        ]}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * One ordered dish with its quantity, translated name, options and note, and line price. The price
 * comes from lineTotal, so it covers the whole quantity and not a single portion.
 */
function BillLine({ line }: { line: TableOrderLine }) {
  const palette = useTheme();
  const { lang } = useGuestCopy();
  // Empty parts are dropped before joining, so no separator is left hanging. Options ['Extra
  // meat'] with an empty note give 'Extra meat', and no options with an empty note give '', which
  // hides the detail row.
  const detail = [...line.options, line.note].filter((part) => part !== '').join(' · ');
  return (
    <View style={styles.line}>
      <Text style={[text.body, text.num, styles.qty, { color: palette.fgMuted }]}>
        {line.quantity}×
      </Text>
      <View style={styles.grow}>
        <Text numberOfLines={2} style={[text.body, { color: palette.fg }]}>
          {translate(line.name, lang)}
        </Text>
        {detail === '' ? null : (
          <Text style={[text.small, { color: palette.fgSubtle }]}>{detail}</Text>
        )}
      </View>
      <Text style={[text.body, text.num, { color: palette.fg }]}>
        {som(lineTotal(line), lang, false)}
      </Text>
    </View>
  );
}

/**
 * Holds the guest's choices and the state of the request, and derives everything else while
 * rendering. The hooks all sit above the early return for an empty order and must stay there,
 * since React needs them called in the same order on each render.
 */
export function GuestBillScreen() {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const flash = useFlash();
  const { lang, t } = useGuestCopy();
  const { restaurant, table, route } = useTableRoute();
  const back = useGuestBack(tableScreen(route, 'status'));
  const { state } = useTableOrder(restaurant, table, lang);

  const [tipPercent, setTipPercent] = useState<number>(5);
  // The id is stored instead of the rail object, and railOf looks the rail up again on each
  // render.
  const [railId, setRailId] = useState<string>(TABLE_RAILS[0].id);
  // Kept apart from splitOpen so that closing the split does not lose the number: a guest who
  // chose 4 ways finds 4 again on reopening.
  const [ways, setWays] = useState<number>(SPLIT_RANGE.start);
  const [splitOpen, setSplitOpen] = useState(false);
  // Drives the disabled and busy look of the pay button. It changes with a render, which is why
  // the ref below guards the request itself.
  const [asking, setAsking] = useState(false);
  // Set at once, so a second press before the next render finds the request under way.
  const busy = useRef(false);
  // Read when the request settles, to tell whether this screen is still there to navigate from.
  const open = useAlive();

  // No order yet means nothing to pay; the sample bill stands in only while the server is away.
  const nothing = state.status === 'empty';
  // Each status other than 'ready' takes TABLE_ORDER, 'empty' included. That keeps order non-null
  // for the calculations below, and the early return for an empty order keeps those figures off
  // the screen.
  const order = state.status === 'ready' ? state.order : TABLE_ORDER;
  const rail = railOf(railId);
  // A closed split passes null even though ways still holds a number, so pay goes back to the full
  // rounded amount as soon as the panel closes.
  const figures = billFigures({
    subtotal: orderSubtotal(order),
    tipPercent,
    rail,
    ways: splitOpen ? ways : null,
  });
  const amount = (tiyin: Tiyin) => som(tiyin, lang, false);

  // Sends one request at a time. The ref is checked and set before anything else, and both
  // outcomes clear it, because a path that left it set would make later presses do nothing.
  const pay = () => {
    if (busy.current) return;
    busy.current = true;
    setAsking(true);
    // The tip, rail and split controls stay usable while the request runs. These values belong to
    // the render in which the button was pressed, so the rating screen receives what was asked for
    // and not a later choice.
    const sent = { pay: figures.pay, rail: rail.id };
    // No amount is sent, just the method, the tip percent and the split. While the split is closed
    // the splitBetween key is left out altogether instead of being sent as null or 1.
    askForBill(restaurant, table, {
      lang,
      method: billMethodOf(rail),
      tipPercent,
      ...(splitOpen ? { splitBetween: ways } : {}),
    }).then(
      () => {
        // Cleared before the check below. A push keeps this screen in the stack, so a guest who
        // comes back must be able to press again.
        busy.current = false;
        // Without this return, a reply that arrives after the guest has left would pull them to
        // the rating screen.
        if (!open.current) return;
        setAsking(false);
        flash(t.common.demoPayment);
        // While the bill is split, the amount passed on is the first share and not the whole bill.
        router.push(ratingHref(route, sent.pay, sent.rail) as Href);
      },
      // Told even when the guest has left the bill meanwhile: the toast outlives the screen.
      (error: unknown) => {
        // This handler is the second argument of then, so it answers a rejected request and not an
        // error thrown in the success handler above. A request that went through is therefore
        // never reported as failed. The guest's choices are left as they were for another try.
        busy.current = false;
        setAsking(false);
        // A refusal that has its own message is shown in the guest's language, and anything else
        // falls back to the general failure text.
        flash(refusalMessage(error, lang) ?? t.common.billFailed);
      },
    );
  };

  // Zero is a real choice and not a missing one. It gets a toast in addition to the note under the
  // buttons, which may be out of view.
  const chooseTip = (percent: number) => {
    setTipPercent(percent);
    if (percent === 0) flash(t.bill.noTip);
  };

  // Doubles as the switch for the split panel. When first and each differ, a 3-way split shows
  // each × 2 and a separate row for first; when they are equal, it shows one row of each × 3.
  const shares = figures.shares;
  // Built as an element and handed to the list, so it scrolls with the dishes. A component
  // function defined here instead would be a new type on each render, and React would remount the
  // whole footer.
  const footer = (
    <View style={styles.footer}>
      <View style={[styles.rule, { backgroundColor: palette.divider }]} />
      <Sum label={t.bill.items} amount={amount(figures.subtotal)} />
      <Sum
        label={fill(t.bill.service, { percent: SERVICE_PERCENT })}
        amount={amount(figures.service)}
      />
      {figures.discount > 0 ? (
        <Sum
          label={fill(t.bill.discount, { percent: GOLD_CARD_PERCENT })}
          amount={`\u2212${amount(figures.discount)}`}
          colour={palette.inkSuccess}
        />
      ) : null}
      <View style={[styles.strongRule, { backgroundColor: palette.fg }]} />
      <View style={styles.sum}>
        <Text style={[text.body, sans(600), styles.grow, { color: palette.fg }]}>
          {t.bill.total}
        </Text>
        <Text style={[styles.total, text.num, { color: palette.fg }]}>{amount(figures.total)}</Text>
      </View>
      <View style={styles.sum}>
        <Text style={[text.small, styles.grow, { color: palette.fgSubtle }]}>
          {fill(t.bill.vat, { percent: VAT_PERCENT })}
        </Text>
        <Text style={[text.small, text.num, { color: palette.fgSubtle }]}>
          {amount(figures.vat)}
        </Text>
      </View>

      {shares ? (
        <View
          style={[styles.panel, { backgroundColor: palette.bgSubtle, borderColor: palette.border }]}
        >
          <View style={styles.sum}>
            <Text style={[text.body, sans(600), styles.grow, { color: palette.fg }]}>
              {t.bill.split}
            </Text>
            <Pressable accessibilityRole="button" onPress={() => setSplitOpen(false)} hitSlop={8}>
              <Text style={[text.small, sans(600), { color: palette.fgLink }]}>{t.bill.close}</Text>
            </Pressable>
          </View>
          <Text style={[text.small, { color: palette.fgMuted }]}>{t.bill.splitSub}</Text>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.dish.decrease}
              onPress={() => setWays((n) => Math.max(SPLIT_RANGE.min, n - 1))}
              hitSlop={8}
              style={({ pressed }) => [
                styles.stepKey,
                { borderColor: palette.border, backgroundColor: palette.surface },
                pressed && PRESSED,
              ]}
            >
              <Text
                style={[
                  text.stepper,
                  { color: ways > SPLIT_RANGE.min ? palette.fg : palette.n300 },
                ]}
              >
                −
              </Text>
            </Pressable>
            <View style={styles.ways}>
              <Text style={[styles.waysCount, text.num, { color: palette.fg }]}>{ways}</Text>
              <Text style={[text.caption, { color: palette.fgMuted }]}>
                {plural(lang, ways, t.bill.splitWays)}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.dish.increase}
              onPress={() => setWays((n) => Math.min(SPLIT_RANGE.max, n + 1))}
              hitSlop={8}
              style={({ pressed }) => [
                styles.stepKey,
                { borderColor: palette.border, backgroundColor: palette.surface },
                pressed && PRESSED,
              ]}
            >
              <Text style={[text.stepper, { color: palette.fg }]}>+</Text>
            </Pressable>
          </View>
          {shares.first !== shares.each ? (
            <>
              <Sum
                strong
                label={`${t.bill.splitEach} × ${shares.ways - 1}`}
                amount={amount(shares.each)}
              />
              <Sum strong label={t.bill.splitFirst} amount={amount(shares.first)} />
            </>
          ) : (
            <Sum
              strong
              label={`${t.bill.splitEach} × ${shares.ways}`}
              amount={amount(shares.each)}
            />
          )}
          <Text style={[text.small, { color: palette.fgMuted }]}>{t.bill.splitNote}</Text>
        </View>
      ) : null}

      <Text style={[text.body, sans(600), styles.head, { color: palette.fg }]}>
        {t.bill.howPay}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.rails}>
        {TABLE_RAILS.map((option) => {
          // Compared with the resolved rail and not with railId, so if the stored id matched
          // nothing, the fallback rail would still appear selected and agree with the figures.
          const chosen = option.id === rail.id;
          // The last branch covers any sub other than 'schemes' and 'app' and tells the guest that
          // the waiter is involved.
          const sub =
            option.sub === 'schemes'
              ? CARD_SCHEMES
              : option.sub === 'app'
                ? t.bill.railApp
                : t.bill.railWaiter;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen, checked: chosen }}
              aria-checked={chosen}
              onPress={() => setRailId(option.id)}
              style={({ pressed }) => [
                styles.railRow,
                chosen
                  ? { backgroundColor: palette.brand50, borderColor: palette.brand200 }
                  : { backgroundColor: palette.surface, borderColor: palette.border },
                pressed && PRESSED,
              ]}
            >
              <View
                style={[
                  styles.mark,
                  { borderColor: chosen ? palette.brand500 : palette.borderStrong },
                ]}
              >
                {chosen ? (
                  <View style={[styles.markDot, { backgroundColor: palette.fillBrand }]} />
                ) : null}
              </View>
              <View style={styles.grow}>
                <Text style={[text.body, sans(600), { color: palette.fg }]}>
                  {railName(t, option.id)}
                </Text>
                <Text style={[text.small, { color: palette.fgMuted }]}>{sub}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {figures.roundingDelta !== 0 ? (
        <Text style={[text.small, text.num, { color: palette.fgMuted }]}>
          {fill(t.bill.cashRounded, { amount: amount(figures.rounded) })}
        </Text>
      ) : null}

      <View style={styles.tipHead}>
        <Text style={[text.body, sans(600), { color: palette.fg }]}>{t.bill.tip}</Text>
        <Text style={[text.small, { color: palette.fgSubtle }]}>{t.bill.tipNote}</Text>
      </View>
      <View accessibilityRole="radiogroup" style={styles.tips}>
        {TABLE_TIPS.map((percent) => {
          // Compares numbers, so the 0 entry is marked as chosen like any other, although its
          // label is words instead of a percentage.
          const chosen = percent === tipPercent;
          return (
            <Pressable
              key={percent}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen, checked: chosen }}
              aria-checked={chosen}
              onPress={() => chooseTip(percent)}
              style={({ pressed }) => [
                styles.tip,
                chosen
                  ? { backgroundColor: palette.fillInverse, borderColor: palette.fillInverse }
                  : { backgroundColor: palette.surface, borderColor: palette.border },
                pressed && PRESSED,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[
                  text.chip,
                  text.num,
                  { color: chosen ? palette.onInverse : palette.fgMuted },
                ]}
              >
                {percent === 0 ? t.bill.tipNone : `${percent}%`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[text.small, text.num, { color: palette.fgMuted }]}>
        {figures.tip > 0 ? `+${som(figures.tip, lang)}` : t.bill.noTip}
      </Text>
    </View>
  );

  // Shared by the empty and the full layout, so going back works the same in both.
  const backRow = (
    <Pressable
      accessibilityRole="button"
      onPress={back}
      hitSlop={6}
      style={({ pressed }) => [styles.back, pressed && PRESSED]}
    >
      <ChevronLeft colour={palette.fg} />
      <Text style={[text.small, sans(500), { color: palette.fg }]}>{t.dish.back}</Text>
    </Pressable>
  );

  // Placed after the hooks and before the main layout. This branch has no dock, so with an empty
  // order there is no button that could send a request.
  if (nothing) {
    return (
      <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
        {backRow}
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={[text.screenTitle, { color: palette.fg }]}>
            {t.bill.title}
          </Text>
          <Text style={[text.body, { color: palette.fgMuted }]}>{t.bill.nothingToPay}</Text>
        </View>
      </View>
    );
  }

  // The dock sits outside the list, so the pay button stays in view while the dishes and the
  // footer scroll. Its label shows figures.pay, which is one guest's share during a split, while
  // the total row in the footer keeps showing the whole bill.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      {backRow}
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={[text.screenTitle, { color: palette.fg }]}>
          {t.bill.title}
        </Text>
        <Text numberOfLines={1} style={[text.small, text.num, { color: palette.fgMuted }]}>
          {fill(plural(lang, order.guests, t.bill.table), {
            table: order.table,
            guests: order.guests,
          })}
        </Text>
      </View>

      <FlatList
        data={order.lines}
        keyExtractor={(line) => line.id}
        renderItem={({ item }) => <BillLine line={item} />}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />

      <Text style={[text.caption, styles.demo, { color: palette.fgSubtle }]}>
        {t.common.demoPayment}
      </Text>
      <Dock>
        <Button
          disabled={asking}
          accessibilityState={{ disabled: asking, busy: asking }}
          onPress={pay}
        >
          {`${t.bill.pay} ${amount(figures.pay)}`}
        </Button>
        <Button
          kind="ghost"
          height={44}
          accessibilityState={{ expanded: splitOpen }}
          onPress={() => setSplitOpen((isOpen) => !isOpen)}
        >
          {splitOpen ? t.bill.close : t.bill.split}
        </Button>
      </Dock>
    </View>
  );
}

/**
 * The grow style takes the free width in a row, which pushes the amount to the right edge. Round
 * shapes depend on a radius of half the side: 44 with 22, 20 with 10, and 10 with 5, so each pair
 * has to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp1,
    alignSelf: 'flex-start',
    paddingHorizontal: size.sp4,
    paddingVertical: size.sp3,
  },
  titles: { paddingHorizontal: size.sp5, paddingBottom: size.sp3, gap: 2 },
  content: { paddingHorizontal: size.sp5, paddingBottom: size.sp6, gap: size.sp3 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: size.sp3 },
  qty: { width: 32 },
  footer: { gap: size.sp3 },
  rule: { height: 1, marginVertical: size.sp1 },
  strongRule: { height: 2, marginVertical: size.sp1 },
  sum: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  total: displayAt(700, size.text2xl),
  panel: {
    borderWidth: 1,
    borderRadius: size.radiusLg,
    padding: size.sp4,
    gap: size.sp3,
    marginTop: size.sp2,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: size.sp6,
  },
  stepKey: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ways: { alignItems: 'center', minWidth: 64 },
  waysCount: displayAt(700, size.text3xl),
  head: { marginTop: size.sp3 },
  rails: { gap: size.sp2 },
  railRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    padding: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDot: { width: 10, height: 10, borderRadius: 5 },
  tipHead: { flexDirection: 'row', alignItems: 'baseline', gap: size.sp2, marginTop: size.sp3 },
  tips: { flexDirection: 'row', gap: size.sp2 },
  tip: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  demo: { textAlign: 'center', paddingVertical: size.sp2 },
});
