/*
 * Draws the customer's cart: a list of priced lines between a heading and a foot with the
 * promotion and totals, and a payment button fixed below. The cart store owns lines, channel,
 * venues and the applied promotion; the screen keeps just the typed code, its refusal message and
 * a measured height. Presses change the store, `useCart` then gives a new view, and the totals are
 * worked out again from it on that render. Venues travel the other way, read here and handed to
 * the store once loading ends.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '@/src/foundation/alive';
import { Button, Empty, FieldInput, PRESSED } from '@/src/foundation/controls';
import { plural } from '@/src/foundation/copy';
import { DishPhoto } from '@/src/foundation/dish-image';
import { Photo } from '@/src/foundation/icons';
import { useInFlight } from '@/src/foundation/in-flight';
import { useLocale } from '@/src/foundation/locale';
import { billTotals, som } from '@/src/foundation/money';
import { Notice, useNotice } from '@/src/foundation/notice';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import {
  cart,
  promoDiscount,
  useCart,
  useCatalogue,
  type PromoOutcome,
  type ResolvedLine,
} from './cart';
import { useCustomerVenues } from './catalogue';
import { CART, MENU, SHARED, copy, type Copy } from './copy';
import { GrandTotal, SampleBanner, TotalLine, TotalsBox } from './kit';
import { say } from './samples';

const THUMB = 60;
const STEP = 30;
/**
 * Widens the touch area on every side: a 30-point stepper button reacts over 42 points.
 */
const SLOP = 6;
export const PROMO_MAX = 12;
/**
 * The true minus sign, not a hyphen. It is also the accessible name of the minus button, so tests
 * and screen readers meet this character.
 */
const MINUS = '\u2212';

/** What the promotion field keeps of a typed text: capitals and digits, at most twelve. */
export function promoInput(typed: string): string {
  // The order counts. Capitals come first, or the filter would drop lower-case letters; the cut
  // comes last, so dropped characters use up no room. 'ab-cdefghijkl9' becomes 'ABCDEFGHIJKL',
  // while cutting first would leave eleven letters.
  return typed
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, PROMO_MAX);
}

type CartCopy = Copy<typeof CART> & Copy<typeof SHARED> & Copy<typeof MENU>;

/** The message of a refused promotion, or null when it was applied. */
export function promoRefusal(outcome: PromoOutcome, t: CartCopy): string | null {
  switch (outcome) {
    case 'ok':
      return null;
    case 'empty':
      return t.promoEmpty;
    case 'already':
      return t.promoAlready;
    case 'floor':
      return t.promoFloor;
    // Takes 'unknown' and any outcome without a case of its own, so a new one shows the
    // unknown-code message until it gets its own case.
    default:
      return t.promoUnknown;
  }
}

/** One cart line with its stepper and remove link. */
export function CartRow({
  entry,
  onRemoved,
}: {
  entry: ResolvedLine;
  onRemoved: (name: string) => void;
}) {
  const palette = useTheme();
  const { lang } = useLocale();
  const t = { ...copy(CART, lang), ...copy(SHARED, lang) };
  const { line, dish, portion, modifiers } = entry;
  const name = say(dish.name, lang);
  const extras =
    modifiers.length > 0
      ? modifiers.map((choice) => say(choice.name, lang)).join(' · ')
      : t.noExtras;
  // The portion is null for a dish that has its own choice groups; the text then starts with the
  // extras.
  const options = portion ? `${say(portion.name, lang)} · ${extras}` : extras;
  // The store removes a line whose quantity is set to 0, so minus stops at 1 and removal is left
  // to the Remove link with its toast.
  const atLeast = line.quantity <= 1;

  // A plain function that returns an element, not a component: defined inside the render, a
  // component would be a new type each time and its button would remount. The label serves as both
  // the drawn sign and the accessible name.
  const step = (label: string, onPress: () => void, disabled = false) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { backgroundColor: palette.bgMuted },
        pressed && PRESSED,
        disabled && styles.stepOff,
      ]}
    >
      <Text style={[text.stepper, { color: palette.fg }]}>{label}</Text>
    </Pressable>
  );

  // The photo's radius is one less than the frame's because it lies inside a border one point
  // wide. Both quantity buttons pass an absolute number based on the quantity of this render, not
  // a difference.
  return (
    <View style={[styles.row, { borderColor: palette.divider }]}>
      <View
        style={[styles.thumb, { backgroundColor: palette.bgMuted, borderColor: palette.border }]}
      >
        <DishPhoto
          image={dish.image ?? null}
          width={THUMB}
          radius={size.radiusMd - 1}
          fill
          fallback={<Photo size={19} />}
        />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text
            numberOfLines={1}
            style={[text.body, styles.strong, styles.shrink, { color: palette.fg }]}
          >
            {name}
          </Text>
          <Text style={[text.body, text.num, styles.strong, { color: palette.fg }]}>
            {som(entry.linePrice, lang)}
          </Text>
        </View>
        <Text numberOfLines={2} style={[text.small, { color: palette.fgMuted }]}>
          {options}
        </Text>
        {line.note !== '' ? (
          <Text numberOfLines={2} style={[text.small, { color: palette.inkWarning }]}>
            {line.note}
          </Text>
        ) : null}
        <View style={styles.controls}>
          <View style={styles.stepper}>
            {step(MINUS, () => cart.setQuantity(line.key, line.quantity - 1), atLeast)}
            <Text style={[text.button, text.num, styles.quantity, { color: palette.fg }]}>
              {line.quantity}
            </Text>
            {step('+', () => cart.setQuantity(line.key, line.quantity + 1))}
          </View>
          <Pressable
            accessibilityRole="link"
            hitSlop={SLOP}
            onPress={() => {
              // Removing the line unmounts this row, so the message goes to the parent, which
              // stays. The name was worked out during the render and does not need the line any
              // more.
              cart.remove(line.key);
              onRemoved(name);
            }}
            style={({ pressed }) => pressed && PRESSED}
          >
            <Text style={[text.small, styles.strong, { color: palette.inkDanger }]}>
              {t.remove}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function CartScreen() {
  const palette = useTheme();
  const { lang } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  // On a key that several copies share, the last spread wins, so the cart's own wording takes
  // precedence.
  const t: CartCopy = { ...copy(SHARED, lang), ...copy(MENU, lang), ...copy(CART, lang) };

  // Holds the filtered text, since `edit` runs every change through `promoInput`; a pasted code is
  // cut the same way.
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState<string | null>(null);

  // A promotion answer that comes after the screen closed is dropped.
  const alive = useAlive();
  const checking = useInFlight();

  const venuesRead = useCustomerVenues(lang);
  // Null leaves that part of the store as it is. This screen reads no menu, and it passes no
  // venues while they load, so the branch is not switched on an unsettled answer.
  useCatalogue(null, venuesRead.state.status === 'loading' ? null : venuesRead.state.venues);
  const view = useCart();

  // Any channel other than delivery is billed and labelled as pickup.
  const delivery = view.channel === 'delivery';
  // Amounts are in tiyin. Items of 12 800 000 with 15 % off and a fee of 1 200 000 give a discount
  // of 1 920 000 and a total of 12 080 000. `promoDiscount` caps a fixed discount at the subtotal,
  // so the items cannot go below zero.
  const totals = billTotals({
    subtotal: view.subtotal,
    channel: delivery ? 'delivery' : 'takeaway',
    discount: promoDiscount(view.promo, view.subtotal),
    deliveryFee: view.deliveryFee,
  });

  // Typing withdraws the refusal under the field and its red border, as they spoke of the previous
  // text; the toast is not touched.
  const edit = (next: string) => {
    setTyped(promoInput(next));
    setProblem(null);
  };

  const apply = async () => {
    // Keeps the code as it was at the press, because the field can change while the answer is
    // awaited and the toast must name what was sent.
    const sent = typed;
    const outcome = await cart.applyPromo(sent, lang);
    // Only the screen's own state and toast are skipped here. The store deals with the outcome
    // itself, so a code accepted after closing can still be in the cart.
    if (!alive.current) return;
    const refusal = promoRefusal(outcome, t);
    if (refusal === null) {
      setProblem(null);
      // The field is replaced by the band now; emptying it means it comes back blank when the code
      // is removed.
      setTyped('');
      notice.say(`${sent.trim()} · ${t.promoApplied}`);
    } else {
      // The typed code is left in place so that the customer can correct it.
      setProblem(refusal);
      notice.say(refusal, 'problem');
    }
  };

  const dropPromo = () => {
    // Taken from this render's view for the toast, as the store no longer has the code after
    // `clearPromo`.
    const code = view.promo?.code ?? '';
    cart.clearPromo();
    setProblem(null);
    notice.say(`${code} · ${t.remove}`.trim());
  };

  const removed = (name: string) => notice.say(`${name} · ${t.removed}`);

  // The count is the sum of quantities over the resolved lines, so it can differ from the number
  // of rows. The banner looks at the venues only, and its retry repeats the venue read.
  const head = (
    <View style={styles.head}>
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={[text.screenTitle, { color: palette.fg }]}>
          {t.heading}
        </Text>
        <Text style={[text.small, text.num, { color: palette.fgSubtle }]}>
          {`${view.count} ${plural(lang, view.count, t.positions)}`}
        </Text>
      </View>
      <Text style={[text.small, { color: palette.fgMuted }]}>
        {`${view.branch.name} · ${delivery ? t.delivery : t.pickup}`}
      </Text>
      {view.venues.live ? null : (
        <SampleBanner label={t.demoMenu} onPress={venuesRead.retry} style={styles.flat} />
      )}
    </View>
  );

  const empty = (
    <View>
      <Empty title={t.emptyHeading} body={t.emptyBody} />
      <Button height={46} onPress={() => router.push('/customer/menu')}>
        {t.emptyCta}
      </Button>
    </View>
  );

  const promo = view.promo;
  // Built as an element and not as an inline component: the list would remount a new component
  // type on each render, and the field would lose focus after every letter. It is null without
  // resolved lines, so a cart holding just unknown dishes shows neither field nor totals. A fee of
  // 0 reads as free, which covers pickup and delivery above the threshold, and a discount of 0
  // reads as a dash.
  const foot =
    view.resolved.length === 0 ? null : (
      <View style={styles.foot}>
        {promo ? (
          <View
            style={[
              styles.band,
              // The 700 step and the pale border vanish on the dark tint; these read in both.
              { backgroundColor: palette.accent50, borderColor: palette.accent500 },
            ]}
          >
            <Text style={[text.small, text.num, styles.strong, { color: palette.inkAccent }]}>
              {promo.code}
            </Text>
            <Text style={[text.small, styles.shrink, { color: palette.fg }]}>
              {`${promo.percent > 0 ? `${MINUS}${promo.percent}% · ` : ''}${t.promoApplied}`}
            </Text>
            <Pressable
              accessibilityRole="link"
              hitSlop={SLOP}
              onPress={dropPromo}
              style={({ pressed }) => [styles.push, pressed && PRESSED]}
            >
              <Text style={[text.small, styles.strong, { color: palette.fgLink }]}>{t.remove}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.promoRow}>
            <FieldInput
              value={typed}
              onChangeText={edit}
              placeholder={t.promoPlaceholder}
              placeholderTextColor={palette.fgSubtle}
              accessibilityLabel={t.promoPlaceholder}
              autoCapitalize="characters"
              autoCorrect={false}
              style={[
                text.body,
                text.num,
                styles.promoField,
                {
                  color: palette.fg,
                  backgroundColor: palette.surface,
                  borderColor: problem !== null ? palette.danger500 : palette.border,
                },
              ]}
            />
            <Button kind="secondary" height={44} onPress={() => checking.run(apply)}>
              {t.promoApply}
            </Button>
          </View>
        )}
        {problem !== null ? (
          <Text aria-live="polite" style={[text.small, { color: palette.inkDanger }]}>
            {problem}
          </Text>
        ) : null}

        <TotalsBox>
          <TotalLine label={t.items} value={som(totals.subtotal, lang)} />
          <TotalLine
            label={delivery ? t.delivery : t.pickup}
            value={delivery && totals.deliveryFee !== 0 ? som(totals.deliveryFee, lang) : t.free}
          />
          <TotalLine
            label={promo ? `${t.discount} · ${promo.code}` : t.discount}
            value={totals.discount > 0 ? `${MINUS}${som(totals.discount, lang)}` : '—'}
          />
          <GrandTotal label={t.total} value={som(totals.total, lang)} />
          <Text style={[text.caption, text.num, { color: palette.fgSubtle }]}>
            {`${t.vatNote} ${som(totals.vatIncluded, lang)}`}
          </Text>
        </TotalsBox>
      </View>
    );

  // The continue button stays at the foot of the screen, and a toast rises above it.
  const [footHeight, setFootHeight] = useState(0);
  // Lies outside the list, so it does not scroll away, and reports its height for placing the
  // toast. The height is not reset when the button goes, which is why the toast below checks
  // `toPayment` before using it.
  const toPayment =
    view.resolved.length === 0 ? null : (
      <View
        onLayout={(event) => setFootHeight(event.nativeEvent.layout.height)}
        style={[styles.toPayment, { backgroundColor: palette.bg }]}
      >
        <Button height={52} onPress={() => router.push('/customer/pay')}>
          {`${t.toPayment} `}
          {/* A nested text takes no opacity on the phone; the alpha goes into the colour. */}
          <Text style={{ color: `${palette.n0}D9` }}>{som(totals.total, lang)}</Text>
        </Button>
      </View>
    );

  // Line keys can identify rows because equal additions merge into one line. Handled taps get
  // through while the keyboard is open, so Apply works on the first press instead of just closing
  // it. The toast sits 16 points above the button, or above the bottom edge when the cart is
  // empty.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <FlatList
        data={view.resolved}
        keyExtractor={(entry) => entry.line.key}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        ListFooterComponent={foot}
        renderItem={({ item }) => <CartRow entry={item} onRemoved={removed} />}
      />
      {toPayment}
      <Notice note={notice.note} bottom={(toPayment ? footHeight : 0) + 16} />
    </View>
  );
}

/**
 * `flat` removes the banner's own bottom margin because the heading block spaces its children by
 * gap. `shrink` lets a long dish name give way to the price, and `push` uses an auto margin to
 * move the band's Remove link to the far end. The step radius is half its side, which makes a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: size.sp8 },
  toPayment: { paddingTop: size.sp2, paddingBottom: size.sp3 },
  head: { gap: size.sp2, paddingTop: size.sp4, paddingBottom: size.sp2 },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  flat: { marginBottom: 0 },
  strong: sans(600),
  shrink: { flexShrink: 1 },
  push: { marginLeft: 'auto' },
  row: { flexDirection: 'row', gap: size.sp3, paddingVertical: size.sp3, borderBottomWidth: 1 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: size.radiusMd,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, gap: 2 },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: size.sp2,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: size.sp2,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { opacity: 0.4 },
  quantity: { minWidth: 22, textAlign: 'center' },
  foot: { gap: size.sp3, paddingTop: size.sp4 },
  promoRow: { flexDirection: 'row', gap: size.sp2 },
  promoField: {
    flex: 1,
    height: 44,
    paddingVertical: 0,
    paddingHorizontal: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    minWidth: 0,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp2,
    paddingHorizontal: size.sp3,
    paddingVertical: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
});
