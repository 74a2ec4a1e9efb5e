/*
 * Follows one order: its headline, a ladder of steps with their times, the courier, a cancel
 * button and the receipt. The order number comes from the route or else from the basket's last
 * order, and the tracking hook turns it into the record that everything on the screen is drawn
 * from. Cancelling and signing in never edit that record; they ask the hook to read it again. A
 * small shared store lets another screen leave a message that is shown here as a toast once.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Empty, PRESSED } from '@/src/foundation/controls';
import { Star } from '@/src/foundation/icons';
import { useInFlight } from '@/src/foundation/in-flight';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { groupDigits, som } from '@/src/foundation/money';
import { useNotice } from '@/src/foundation/notice';
import { createStore, useStore } from '@/src/foundation/store';
import { useMpTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, sansAt, text } from '@/src/foundation/type';

import { useBasket } from './basket';
import { MP_LADDER, PAY_RAIL_MARKS } from './catalogue';
import { cancelOrder, needsSignIn, sampleNote, useOrderTrack } from './client';
import { counted, fill, t, type MpKey } from './copy';
import { Glyph } from './dock';
import { SampleLine } from './kit';
import type { MpTrack } from './records';
import { SignInOverNotice } from './sign-in-sheet';

// The checkout leaves for this tab the moment an order is placed, so its word on the placed
// order is shown here, where the consumer lands.
const placedNote = createStore<{ text: string } | null>(() => null);

/** Shows `text` as this tab's toast when it next draws. */
export const handOverPlaced = (text: string): void => placedNote.set({ text });

/**
 * The index of the last step, 4 on a ladder of five.
 */
const LAST_STEP = MP_LADDER.length - 1;

/** The first letters of the name's first two pieces that begin with a letter, in capitals. */
export function initialsOf(name: string): string {
  // "  jasur   toshev  ali " splits into an empty piece, three names and another empty piece. The
  // empty ones have no first character and fail the letter test, and `slice` keeps two, so the
  // result is "JT". The filter must come before `slice`: "7 Bob" would otherwise spend one of its
  // two places on the digit. `\p{L}` needs the `u` flag and accepts Cyrillic as well as Latin. A
  // name without letters gives an empty string.
  return name
    .split(/\s+/)
    .map((piece) => piece.charAt(0))
    .filter((first) => /\p{L}/u.test(first))
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/** The headline: the arrival time when known, else the current step. */
export function headlineOf(track: MpTrack, lang: Lang): string {
  // A known arrival time wins over the step, whichever step the order has reached.
  if (track.eta !== null) return fill(t('etaH', lang), { time: track.eta });
  // `reached` can lie past the end of the ladder, as it does when every step is done. The clamp
  // turns a 5 into 4, so the headline reads "Delivered" instead of looking up a step that doesn't
  // exist.
  const step = MP_LADDER[Math.min(track.reached, LAST_STEP)];
  return t(`step_${step}` as MpKey, lang);
}

// The cash rail's mark is an Uzbek word; it reads in the interface language.
const paidText = (paid: string, lang: Lang): string =>
  paid === PAY_RAIL_MARKS.cash?.logo ? t('cashMark', lang) : paid;

/**
 * Gives null for a missing or empty parameter and the first value of a repeated one. Null matters
 * to the caller, whose `??` would let an empty string through as an order number.
 */
const param = (value: string | string[] | undefined): string | null => {
  const one = Array.isArray(value) ? value[0] : value;
  return one ? one : null;
};

/**
 * Draws from `read.data` in every state, signed out included, when it holds the sample order.
 * `read.live` tells the two apart and decides whether the banner is shown.
 */
export function MarketplaceTrack() {
  const mp = useMpTheme();
  const { lang } = useLocale();
  const { note, say: announce } = useNotice();
  const asked = param(useLocalSearchParams<{ order?: string | string[] }>().order);
  const { lastOrderNumber } = useBasket();
  // An order named in the URL wins. Opened without one, the tab falls back to the last order the
  // basket remembers.
  const read = useOrderTrack(lang, asked ?? lastOrderNumber);
  const track = read.data;
  const [signingIn, setSigningIn] = useState(false);
  // One guard for the whole screen: while a cancel is under way, a second tap doesn't send another
  // request.
  const cancelling = useInFlight();

  const handed = useStore(placedNote);
  // Runs on mount and whenever a new message is handed over, so it works whether this tab was
  // already open or not. Each message is wrapped in a new object, so the same text handed over
  // twice still counts as a change.
  useEffect(() => {
    if (handed === null) return;
    // Cleared before the toast is shown. The store change runs this effect again with null, which
    // returns at once, and a later mount finds nothing to repeat.
    placedNote.set(null);
    announce(handed.text, 'ok');
  }, [handed, announce]);

  const cancel = () => {
    const { number } = track;
    // An empty number means there is no order to address, so no request is made.
    if (number === '') return;
    cancelling.run(async () => {
      const result = await cancelOrder(number, lang);
      // Success is announced at once, but the bars and the button change only when the reload
      // brings the new state. On failure nothing is reloaded, so the order stays as it was and the
      // button can be pressed again.
      if (result.ok) {
        announce(t('state_cancelled', lang), 'ok');
        read.reload();
      } else {
        // A message that comes with the result is preferred; the general text is used only when
        // there is none.
        announce(result.message ?? t('placeFailed', lang), 'problem');
      }
    });
  };

  // The banner has two meanings. If the problem is a missing sign-in, pressing it opens the sheet;
  // for anything else it tries the read again.
  const onBanner = () => (needsSignIn(read.problem) ? setSigningIn(true) : read.reload());
  const { courier } = track;

  // The order of the checks matters. Cancelled comes first, so a cancelled order has no coloured
  // bar however far it got. Otherwise, with `reached` at 2, bars 0 and 1 are done, bar 2 has the
  // brand colour and bars 3 and 4 are grey. A `reached` of 5 puts all five below it, so a finished
  // order has no current step left.
  const barColour = (at: number): string => {
    if (track.cancelled) return mp.border;
    if (at < track.reached) return mp.ok;
    return at === track.reached ? mp.brand : mp.border;
  };

  // The step names follow `reached` alone, so an order cancelled at cooking keeps its first three
  // names dark above grey bars; the muted line under the headline says that it was cancelled. A
  // step without a time shows a dash. Line keys include the position, because two lines may carry
  // the same id. The call button only shows a toast. The sign-in sheet and the toast stand outside
  // the scroll view, so they stay in place while the page moves.
  return (
    <View style={[styles.page, { backgroundColor: mp.page }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="mp-track"
      >
        {!read.live ? (
          <SampleLine label={sampleNote(read.problem, lang)} onPress={onBanner} />
        ) : null}
        <Text numberOfLines={1} style={[text.caps, { color: mp.fgMuted }]}>
          {`${t('orderNo', lang)} ${track.number === '' ? '—' : track.number}`.toUpperCase()}
        </Text>
        <Text
          accessibilityRole="header"
          numberOfLines={3}
          style={[styles.headline, { color: mp.fg }]}
        >
          {headlineOf(track, lang)}
        </Text>
        <Text numberOfLines={2} style={[text.body, { color: mp.fgMuted }]}>
          {track.cancelled
            ? t('state_cancelled', lang)
            : `${track.store}${
                track.minutesLeft !== null
                  ? ` · ${fill(t('minutes', lang), { n: track.minutesLeft })}`
                  : ''
              }`}
        </Text>

        <View style={styles.ladder}>
          {MP_LADDER.map((step, at) => (
            <View key={step} style={styles.rung} testID={`rung-${step}`}>
              <View
                testID={`bar-${step}`}
                style={[styles.bar, { backgroundColor: barColour(at) }]}
              />
              <Text
                numberOfLines={3}
                style={[styles.step, { color: at <= track.reached ? mp.fg : mp.fgMuted }]}
              >
                {t(`step_${step}` as MpKey, lang)}
              </Text>
              <Text numberOfLines={1} style={[text.caption, text.num, { color: mp.fgMuted }]}>
                {track.stamps[at] ?? '—'}
              </Text>
            </View>
          ))}
        </View>

        <View style={[styles.map, { backgroundColor: mp.sunken, borderColor: mp.border }]}>
          <Glyph name="pin" size={24} colour={mp.fgMuted} />
          <Text numberOfLines={1} style={[text.small, { color: mp.fgMuted }]}>
            {t('mapSlot', lang)}
          </Text>
        </View>

        {courier !== null ? (
          <View
            style={[
              styles.card,
              styles.courier,
              { backgroundColor: mp.surface, borderColor: mp.border },
            ]}
          >
            <View style={[styles.avatar, { backgroundColor: mp.sunken }]}>
              <Text numberOfLines={1} style={[text.body, sans(700), { color: mp.fg }]}>
                {initialsOf(courier.name)}
              </Text>
            </View>
            <View style={styles.courierBody}>
              <Text numberOfLines={1} style={[text.body, sans(600), { color: mp.fg }]}>
                {`${courier.name} · ${t('courier', lang).toLowerCase()}`}
              </Text>
              <View style={styles.facts}>
                <Star size={11} colour={mp.star} />
                <Text numberOfLines={1} style={[text.small, { color: mp.fgMuted }]}>
                  {`${courier.rating.toFixed(1)} · ${counted(
                    'deliveries',
                    courier.deliveries,
                    lang,
                    groupDigits(courier.deliveries),
                  )}`}
                </Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('call', lang)}
              onPress={() => announce(t('callFlash', lang), 'ok')}
              style={({ pressed }) => [
                styles.call,
                { borderColor: mp.borderStrong },
                pressed && PRESSED,
              ]}
            >
              <Glyph name="phone" size={18} colour={mp.fg} />
            </Pressable>
          </View>
        ) : null}

        {track.canCancel ? (
          <Pressable
            accessibilityRole="button"
            onPress={cancel}
            style={({ pressed }) => [styles.cancel, { borderColor: mp.bad }, pressed && PRESSED]}
          >
            <Text numberOfLines={1} style={[text.body, sans(600), { color: mp.badFg }]}>
              {t('helpCancel', lang)}
            </Text>
          </Pressable>
        ) : null}

        {track.lines.length === 0 && track.number === '' ? (
          <Empty title={t('noOrder', lang)} />
        ) : null}

        <View style={[styles.card, { backgroundColor: mp.surface, borderColor: mp.border }]}>
          {track.lines.length > 0 ? (
            <Text numberOfLines={1} style={[text.body, sans(700), { color: mp.fg }]}>
              {t('contents', lang)}
            </Text>
          ) : null}
          {track.lines.map((line, at) => (
            <View key={`${line.id}-${at}`} style={styles.row}>
              <Text style={[text.body, text.num, styles.count, { color: mp.fgMuted }]}>
                {line.quantity}
              </Text>
              <Text numberOfLines={1} style={[text.body, styles.grow, { color: mp.fg }]}>
                {line.name}
              </Text>
              <Text style={[text.body, text.num, { color: mp.fg }]}>
                {som(line.lineTotal, lang, false)}
              </Text>
            </View>
          ))}
          <View style={[styles.row, styles.foot, { borderTopColor: mp.divider }]}>
            <Text numberOfLines={2} style={[text.small, styles.grow, { color: mp.fgMuted }]}>
              {`${t('paidWith', lang)} · ${paidText(track.paidWith, lang)}`}
            </Text>
            <Text style={[text.body, sans(700), text.num, { color: mp.fg }]}>
              {som(track.total, lang, false)}
            </Text>
          </View>
        </View>
      </ScrollView>
      <SignInOverNotice
        open={signingIn}
        onClose={() => setSigningIn(false)}
        onSignedIn={() => read.reload()}
        note={note}
        announce={announce}
        bottom={16}
      />
    </View>
  );
}

/**
 * The rungs share the row equally through `flex: 1`, and `minWidth: 0` lets a long name wrap
 * instead of pushing its neighbours. The ladder's negative margin takes back part of the padding
 * set in `content`, so it has to stay smaller than that padding or the ladder would run off the
 * page. `avatar` and `call` are circles, with a radius of half their side. `count` has a minimum
 * width, so that dish names line up under one another after one- and two-digit quantities.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: size.sp5, gap: size.sp3, paddingBottom: size.sp11 },
  headline: displayAt(700, 27, 1.2),
  // A little wider than the page's column, so that a long step name keeps its words whole.
  ladder: { flexDirection: 'row', gap: 4, marginTop: size.sp2, marginHorizontal: -size.sp2 },
  step: sansAt(500, 11, 1.3),
  rung: { flex: 1, minWidth: 0, gap: 4 },
  bar: { height: 4, borderRadius: 2 },
  map: {
    height: 196,
    borderWidth: 1,
    borderRadius: size.radiusLg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: size.sp2,
  },
  card: { borderWidth: 1, borderRadius: size.radiusLg, padding: size.sp4, gap: size.sp2 },
  courier: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  courierBody: { flex: 1, minWidth: 0, gap: 2 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  call: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    minHeight: 44,
    borderWidth: 1.5,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: size.sp4,
  },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: size.sp3 },
  count: { minWidth: 20 },
  grow: { flex: 1, minWidth: 0 },
  foot: { borderTopWidth: 1, paddingTop: size.sp2, alignItems: 'center' },
});
