/*
 * Lists the customer's orders under two tabs and takes star ratings on those that allow it. The
 * screen component loads the orders, filters them by tab and hands each to a row that keeps no
 * state and reports presses back. A tapped rating goes into a local map first, which wins over the
 * rating in the loaded order, so the stars change before the server answers. Success reads the
 * list again; failure drops the local entry, and the loaded rating shows once more. While the data
 * is not live, a banner leads either to sign-in or to another read.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Empty, PRESSED } from '@/src/foundation/controls';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { useNotice } from '@/src/foundation/notice';
import Svg, { Path } from '@/src/foundation/svg';
import { useMpTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { needsSignIn, rateOrder, sampleNote, useMyOrders } from './client';
import { counted, fill, t, type MpKey } from './copy';
import { SampleLine } from './kit';
import type { MpOrder } from './records';
import { SignInOverNotice } from './sign-in-sheet';

/**
 * Only the state "live" counts as active; delivered, past and cancelled orders share the history.
 */
type Segment = 'active' | 'history';

/**
 * Both the drawing order and the value sent: pressing the fourth star rates 4.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The segment's orders, in the order of the data. */
export const ordersIn = (orders: readonly MpOrder[], segment: Segment): MpOrder[] =>
  orders.filter((order) => (order.state === 'live') === (segment === 'active'));

/**
 * Plotted for the 24 by 24 viewBox in RateStar; changing one without the other crops or shrinks
 * the star.
 */
const STAR_SHAPE = 'M12 2.6l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z';

/**
 * Hidden from screen readers because the button around it already carries the spoken label, such
 * as "4 stars". A transparent tint leaves only the outline, which is how an unlit star looks.
 */
export function RateStar({ tint, line }: { tint: string; line: string }) {
  return (
    <Svg
      width={19}
      height={19}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={STAR_SHAPE} fill={tint} stroke={line} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Draws one order from its props alone. The part that opens the order and the star strip are
 * siblings, not nested, so pressing a star does not also open the tracker.
 */
export function OrderRow({
  order,
  lang,
  rated,
  onOpen,
  onRate,
}: {
  order: MpOrder;
  lang: Lang;
  /**
   * From 1 to 5, or 0 for no rating yet. It is passed apart from the order because it may be a tap
   * the server has not confirmed.
   */
  rated: number;
  onOpen: () => void;
  onRate: (stars: number) => void;
}) {
  const mp = useMpTheme();
  // One colour per state, used for both the card's left edge and the dot beside the state word. A
  // new order state needs an entry here as well as its own state_ wording.
  const tone = {
    live: mp.brand,
    delivered: mp.ok,
    cancelled: mp.bad,
    past: mp.borderStrong,
  }[order.state];
  // Minutes are added only to a live order that has them. The test is against null and not for
  // truth, so 0 minutes is still written out.
  const stateWord =
    order.state === 'live' && order.minutesLeft !== null
      ? `${t('state_live', lang)} · ${fill(t('minutesLeft', lang), { n: order.minutesLeft })}`
      : t(`state_${order.state}` as MpKey, lang);
  return (
    <View
      testID={`order-${order.number}`}
      style={[
        styles.card,
        { backgroundColor: mp.surface, borderColor: mp.border, borderLeftColor: tone },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${order.store} · ${order.number}`}
        onPress={onOpen}
        style={({ pressed }) => [styles.body, pressed && PRESSED]}
      >
        <View style={styles.head}>
          <Text numberOfLines={1} style={[text.body, sans(600), styles.grow, { color: mp.fg }]}>
            {order.store}
          </Text>
          <Text numberOfLines={1} style={[text.small, text.num, { color: mp.fgSubtle }]}>
            {order.number}
          </Text>
        </View>
        {order.contents !== '' ? (
          <Text numberOfLines={1} style={[text.small, { color: mp.fgMuted }]}>
            {order.contents}
          </Text>
        ) : null}
        <View style={styles.head}>
          <View style={[styles.dot, { backgroundColor: tone }]} />
          <Text numberOfLines={1} style={[text.small, styles.grow, { color: mp.fgMuted }]}>
            {stateWord}
          </Text>
          <Text style={[text.body, sans(600), text.num, { color: mp.fg }]}>
            {som(order.total, lang, false)}
          </Text>
        </View>
      </Pressable>
      {order.canRate ? (
        <View style={[styles.rating, { borderTopColor: mp.divider }]}>
          <View style={styles.stars}>
            {STARS.map((n) => (
              <Pressable
                key={n}
                accessibilityRole="button"
                accessibilityLabel={counted('star', n, lang, n)}
                hitSlop={4}
                onPress={() => onRate(n)}
                style={({ pressed }) => [styles.star, pressed && PRESSED]}
              >
                <RateStar
                  tint={n <= rated ? mp.star : 'transparent'}
                  line={n <= rated ? mp.star : mp.borderStrong}
                />
              </Pressable>
            ))}
          </View>
          <Text numberOfLines={1} style={[text.small, styles.grow, { color: mp.fgMuted }]}>
            {t(rated > 0 ? 'rateThanks' : 'rateNote', lang)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds the tab, the sign-in sheet and the local ratings; the orders themselves belong to
 * useMyOrders and are changed here only by asking for a reload.
 */
export function MarketplaceOrders() {
  const mp = useMpTheme();
  const { lang } = useLocale();
  const router = useRouter();
  const { note, say: announce } = useNotice();
  const orders = useMyOrders(lang);
  const [segment, setSegment] = useState<Segment>('active');
  const [signingIn, setSigningIn] = useState(false);
  // Ratings tapped on this screen, by order number. An entry stays after a successful save, so the
  // stars do not flicker back while the list is being read again.
  const [ratings, setRatings] = useState<ReadonlyMap<string, number>>(new Map());

  // Worked out on each render, so a reload or a tab change needs no second copy of the rows kept
  // in step.
  const rows = ordersIn(orders.data, segment);

  // Every tap sends its own rating; each answer is handled alone as it comes.
  const rate = (order: MpOrder, stars: number) => {
    // A new Map each time: React skips the render when it is handed the same object. With a loaded
    // rating of 3, tapping 5 puts 5 here and the row lights five stars at once.
    setRatings((now) => new Map(now).set(order.number, stars));
    void rateOrder(order.number, stars, lang).then((result) => {
      if (result.ok) {
        announce(t('rateThanks', lang), 'ok');
        orders.reload();
        return;
      }
      // Starts from the newest map, not the one at the time of the tap, so ratings given to other
      // orders meanwhile survive. Deleting the entry, rather than writing an old value, lets the
      // row fall back to the order's own rating, or to 0 if it has none.
      setRatings((now) => {
        const next = new Map(now);
        next.delete(order.number);
        return next;
      });
      // The server's own message comes first; the general wording stands in only when there is
      // none.
      announce(result.message ?? t('placeFailed', lang), 'problem');
    });
  };

  // Signing in helps only when that is what is missing; for another problem the same banner simply
  // tries the read again.
  const onBanner = () => (needsSignIn(orders.problem) ? setSigningIn(true) : orders.reload());

  // Given to the list as an element, so it scrolls with the rows. A component defined inside this
  // function would be a new type on each render and would be mounted afresh.
  const header = (
    <View style={styles.header}>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: mp.fg }]}>
        {t('ordersH', lang)}
      </Text>
      {!orders.live ? (
        <SampleLine label={sampleNote(orders.problem, lang)} onPress={onBanner} />
      ) : null}
      <View accessibilityRole="tablist" style={[styles.track, { backgroundColor: mp.sunken }]}>
        {(['active', 'history'] as const).map((key) => {
          const on = key === segment;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => setSegment(key)}
              style={({ pressed }) => [
                styles.tab,
                on && { backgroundColor: mp.surface },
                pressed && PRESSED,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[text.small, sans(600), { color: on ? mp.fg : mp.fgMuted }]}
              >
                {t(key === 'active' ? 'ordersActive' : 'ordersHistory', lang)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The sign-in sheet sits outside the list and gets the same note and announce as the screen, so
  // a message can still be seen while the sheet is open. Signing in reloads the orders, which
  // replaces the samples once the read succeeds.
  return (
    <View style={[styles.page, { backgroundColor: mp.page }]}>
      <FlatList
        data={rows}
        keyExtractor={(order) => order.number}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ListEmptyComponent={<Empty title={t('ordersEmpty', lang)} />}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <OrderRow
            order={item}
            lang={lang}
            rated={ratings.get(item.number) ?? item.rating ?? 0}
            onOpen={() =>
              router.navigate(`/mp/track?order=${encodeURIComponent(item.number)}` as Href)
            }
            onRate={(stars) => rate(item, stars)}
          />
        )}
      />
      <SignInOverNotice
        open={signingIn}
        onClose={() => setSigningIn(false)}
        onSignedIn={() => orders.reload()}
        note={note}
        announce={announce}
        bottom={16}
      />
    </View>
  );
}

/**
 * The wider left border carries the state colour. On "grow", minWidth 0 lets long text be cut
 * short instead of pushing its neighbour out of the row. Each star takes 27 points across, 19
 * drawn and 4 of padding on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: size.sp5, gap: 10, paddingBottom: size.sp11 },
  header: { gap: size.sp3, marginBottom: size.sp1 },
  title: displayAt(700, 21, 1.25),
  track: { flexDirection: 'row', padding: 3, borderRadius: size.radiusMd },
  tab: {
    flex: 1,
    minHeight: 36,
    borderRadius: size.radiusSm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: size.sp2,
  },
  card: { borderWidth: 1, borderLeftWidth: 3, borderRadius: size.radiusLg, overflow: 'hidden' },
  body: { padding: size.sp4, gap: size.sp1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  grow: { flex: 1, minWidth: 0 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingHorizontal: size.sp4,
    paddingVertical: size.sp3,
    borderTopWidth: 1,
  },
  stars: { flexDirection: 'row', gap: 2 },
  star: { padding: 4 },
});
