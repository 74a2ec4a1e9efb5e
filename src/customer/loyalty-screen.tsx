/*
 * Shows the customer's points, tier, coupons and the rules of the scheme. The screen starts on
 * sample data and switches to the live shelf once one has been read; `shelfCard` turns each
 * loosely shaped server coupon into what `CouponRow` draws. Pressing a coupon that is not held
 * sends a reservation, and its answer is merged into the shelf in state, so balance and button
 * labels change without another read. Server values are checked by type before use, with a
 * fallback for each.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '@/src/foundation/alive';
import { PRESSED } from '@/src/foundation/controls';
import { Star } from '@/src/foundation/icons';
import { useInFlight } from '@/src/foundation/in-flight';
import { isRecord, type Json } from '@/src/foundation/json';
import { useLocale, type Trilingual } from '@/src/foundation/locale';
import { groupDigits } from '@/src/foundation/money';
import { Notice, useNotice } from '@/src/foundation/notice';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { readShelf, reserveCoupon, type CouponShelf, type ShelfCoupon } from './api';
import { LOYALTY_COPY, copy } from './copy';
import {
  COUPONS,
  LOYALTY,
  LOYALTY_RULES,
  say,
  type CouponTone,
  type CustomerCoupon,
} from './samples';

/**
 * Widens the touch area of a low button: a height of 32 plus 5 above and 5 below gives 42.
 */
const USE_SLOP = { top: 5, bottom: 5, left: 6, right: 6 };
/**
 * The tones a card can draw. A server tone is looked up here before it is accepted.
 */
const TONES: readonly CouponTone[] = ['accent', 'brand', 'warning'];

// Server texts come as a plain string or a partial record of the three languages.
function trilingualOf(value: unknown): Trilingual | null {
  // One plain text serves all three languages, so 'Choy' reads the same whichever is chosen.
  if (typeof value === 'string') return { uz: value, ru: value, en: value };
  // Null tells the caller that there is no text at all, which lets it choose its own fallback.
  if (!isRecord(value)) return null;
  // A language that is missing or not a string becomes an empty text: { en: 'Free tea' } gives
  // empty uz and ru beside the English. The result thus has all three keys.
  const part = (lang: keyof Trilingual) => (typeof value[lang] === 'string' ? value[lang] : '');
  return { uz: part('uz'), ru: part('ru'), en: part('en') };
}

/** A server coupon as the card shows it: no expiry, the name standing in for a missing note. */
export function shelfCard(coupon: ShelfCoupon, index: number): CustomerCoupon {
  // Read as untyped JSON, because the declared type does not guarantee what the server sent; each
  // field is tested below.
  const raw = coupon as unknown as Json;
  const name = trilingualOf(raw.name) ?? { uz: '', ru: '', en: '' };
  // `??` passes over null and undefined only, so a coupon with key 'c11' and id 11 gets 'c11'.
  const key = raw.key ?? raw.id;
  // This id serves as the list key, while reservations use the server coupon's own id. A key that
  // is neither text nor number gives way to the position, such as 'coupon-2'. An unknown tone
  // becomes 'brand', so the card finds an edge colour for it.
  return {
    id: typeof key === 'string' || typeof key === 'number' ? String(key) : `coupon-${index}`,
    name,
    note: trilingualOf(raw.note) ?? name,
    expires: null,
    tone: TONES.includes(raw.tone as CouponTone) ? (raw.tone as CouponTone) : 'brand',
  };
}

// Ids may come back as numbers in one list and texts in another.
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Compares the ids as text, so a held '11' matches a coupon whose id is the number 11. A strict
 * comparison would offer that coupon for reservation again.
 */
const isHeld = (shelf: CouponShelf, id: unknown) => shelf.held.some((held) => sameId(held, id));

/**
 * One coupon with its button. The row does not know whether the coupon is held: the caller passes
 * a fitting label and action, and the button stays pressable either way.
 */
export function CouponRow({
  coupon,
  use,
  onUse,
}: {
  coupon: CustomerCoupon;
  use: string;
  onUse: () => void;
}) {
  const palette = useTheme();
  const { lang } = useLocale();
  // Looks the edge colour up by tone. A tone outside these three would give undefined, hence the
  // narrowing in `shelfCard`.
  const edge = { accent: palette.accent500, brand: palette.brand500, warning: palette.warning500 }[
    coupon.tone
  ];
  return (
    <View
      style={[
        styles.coupon,
        { backgroundColor: palette.surface, borderColor: palette.border, borderLeftColor: edge },
      ]}
    >
      <View style={styles.grow}>
        <Text numberOfLines={2} style={[text.body, styles.bold, { color: palette.fg }]}>
          {say(coupon.name, lang)}
        </Text>
        {/* A coupon without a note of its own carries its name there: it is not said twice. */}
        {say(coupon.note, lang) !== say(coupon.name, lang) ? (
          <Text numberOfLines={2} style={[text.small, { color: palette.fgMuted }]}>
            {say(coupon.note, lang)}
          </Text>
        ) : null}
        {coupon.expires ? (
          <Text style={[text.caption, { color: palette.fgSubtle }]}>
            {say(coupon.expires, lang)}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        hitSlop={USE_SLOP}
        onPress={onUse}
        style={({ pressed }) => [
          styles.use,
          { borderColor: palette.borderStrong },
          pressed && PRESSED,
        ]}
      >
        <Text style={[text.chip, styles.useText, { color: palette.fg }]}>{use}</Text>
      </Pressable>
    </View>
  );
}

export function LoyaltyScreen() {
  const palette = useTheme();
  const { lang } = useLocale();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  const t = copy(LOYALTY_COPY, lang);
  // Null until a shelf has been read, and as long as it is null the sample coupons are drawn.
  const [shelf, setShelf] = useState<CouponShelf | null>(null);

  // Guards the reservation, which can outlast the screen; the effect below has its own flag for
  // the read.
  const alive = useAlive();
  // Shared by all coupon rows. While a reservation is pending, a second tap on "Use" does not send
  // another one, which state alone could not prevent before the next render.
  const reserving = useInFlight();

  // Reads the shelf on mount and again when the language changes.
  useEffect(() => {
    let current = true;
    void readShelf(lang).then((read) => {
      // An empty result leaves in place what is shown, be it samples or an earlier shelf.
      if (read && current) setShelf(read);
    });
    return () => {
      // Drops an answer that arrives after the language changed or the screen closed. Without it,
      // a slow answer for the old language could replace the newer shelf.
      current = false;
    };
  }, [lang]);

  // Takes both forms of the coupon: the server's for its id, the card for the name in the notice.
  // Nothing is marked as held until the answer is in.
  const reserve = async (coupon: ShelfCoupon, card: CustomerCoupon) => {
    const result = await reserveCoupon(lang, coupon.id);
    // The screen may have closed during the request, and then neither state nor notice is to be
    // touched.
    if (!alive.current) return;
    if (!result.ok) {
      // A refusal leaves balance and held coupons as they were. Without a message from the server,
      // the notice shows the button's word.
      notice.say(result.message ?? t.use, 'problem');
      return;
    }
    // Either part may be absent or of another shape. An empty record stands in, so the type checks
    // below take their fallbacks and do not throw.
    const meta = isRecord(result.meta) ? result.meta : {};
    const data = isRecord(result.data) ? result.data : {};
    // Works from the newest shelf, since a change of language may have replaced it during the
    // request. With 3100 points and an answer of 2100 the balance becomes 2100; without a number
    // it stays at 3100. The id is added only if it is not held yet, so the list gains no
    // duplicate.
    setShelf((now) =>
      now
        ? {
            ...now,
            points: typeof meta.points === 'number' ? meta.points : now.points,
            held: isHeld(now, coupon.id) ? now.held : [...now.held, coupon.id],
          }
        : now,
    );
    // The notice names the reservation code, or the coupon's name if the answer has no code as
    // text.
    const code = typeof data.code === 'string' ? data.code : say(card.name, lang);
    notice.say(`${code} · ${t.couponApplies}`);
  };

  // The choice depends on whether there is a shelf, not on its length: a live shelf without
  // coupons draws no cards, where a missing one draws the samples.
  const cards = shelf
    ? shelf.coupons.map((coupon, index) => {
        const card = shelfCard(coupon, index);
        const held = isHeld(shelf, coupon.id);
        // The position is part of the key, so two coupons that share an id still get different
        // keys.
        return (
          <CouponRow
            key={`${card.id}-${index}`}
            coupon={card}
            use={held ? t.couponApplies : t.use}
            onUse={() =>
              held
                ? notice.say(`${say(card.name, lang)} · ${t.couponApplies}`)
                : reserving.run(() => reserve(coupon, card))
            }
          />
        );
      })
    : COUPONS.map((coupon) => (
        <CouponRow
          key={coupon.id}
          coupon={coupon}
          use={t.use}
          onUse={() => notice.say(`${say(coupon.name, lang)} · ${t.couponApplies}`)}
        />
      ));

  // Testing the type and not the truth of the value keeps a live balance of 0 as 0. Only this
  // figure follows the shelf; the tier and the progress bar are drawn from fixed sample values and
  // copy.
  const points = shelf && typeof shelf.points === 'number' ? shelf.points : LOYALTY.points;

  return (
    <View style={[styles.page, { backgroundColor: palette.bg }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + size.sp4 }]}
      >
        <Text accessibilityRole="header" style={[text.screenTitle, { color: palette.fg }]}>
          {t.heading}
        </Text>

        <View style={[styles.card, { backgroundColor: palette.n900 }]}>
          <Text style={[text.small, { color: palette.n300 }]}>{t.yourPoints}</Text>
          <Text style={[styles.balance, text.num, { color: palette.n0 }]}>
            {groupDigits(points)}
          </Text>
          <View style={styles.tier}>
            <Star size={14} />
            <Text style={[text.small, styles.bold, { color: palette.n0 }]}>{t.silverTier}</Text>
          </View>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t.toGold}
            accessibilityValue={{ min: 0, max: 100, now: LOYALTY.progressPercent }}
            style={[styles.bar, { backgroundColor: palette.n700 }]}
          >
            <View
              style={[
                styles.fill,
                { width: `${LOYALTY.progressPercent}%`, backgroundColor: palette.ratingStar },
              ]}
            />
          </View>
          <Text style={[text.caption, text.num, { color: palette.n300 }]}>{t.toGold}</Text>
        </View>

        <Text style={[text.caps, styles.legend, { color: palette.fgSubtle }]}>{t.coupons}</Text>
        {cards}

        <Text style={[text.caps, styles.legend, { color: palette.fgSubtle }]}>{t.howItWorks}</Text>
        {LOYALTY_RULES.map((rule, index) => (
          <View key={index} style={styles.rule}>
            <Text style={[text.small, text.num, styles.bold, { color: palette.fgLink }]}>
              {String(index + 1).padStart(2, '0')}
            </Text>
            <Text style={[text.small, styles.grow, { color: palette.fgMuted }]}>
              {say(rule, lang)}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Notice note={notice.note} />
    </View>
  );
}

/**
 * The wider left border carries the coupon's tone. The cap of 140 on the button text makes the
 * longer label of a held coupon wrap, where it would otherwise take room from the name beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: size.sp3, paddingBottom: size.sp8 },
  grow: { flex: 1 },
  bold: sans(700),
  card: { gap: size.sp2, padding: size.sp5, borderRadius: size.radiusXl },
  balance: displayAt(800, size.text5xl, 1.1),
  tier: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  bar: { height: 8, borderRadius: size.radiusPill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: size.radiusPill },
  legend: { marginTop: size.sp3 },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingVertical: size.sp3,
    paddingHorizontal: size.sp4,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderRadius: size.radiusLg,
  },
  use: {
    minHeight: 32,
    paddingVertical: size.sp1,
    paddingHorizontal: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { maxWidth: 140 },
  rule: { flexDirection: 'row', gap: size.sp3 },
});
