/*
 * Turns order records into the rows of the profile's history section and handles a tap on them.
 * The `history` it is given decides the view: null shows the sample rows and a link line, an empty
 * list shows one text, and a filled list shows a row per order. A live row gets its texts from
 * `dateOf` and `summaryOf`, and `follow` hands its number to the shared cart before the order
 * route opens. The section keeps no state of its own, so a reload gives its records back through
 * `setHistory`.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateFrom, dayMonthYear } from '@/src/foundation/clock';
import { PRESSED } from '@/src/foundation/controls';
import { Chevron } from '@/src/foundation/icons';
import { isRecord, textOrNumber, type Json } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import type { Say } from '@/src/foundation/notice';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import { myOrders, type CustomerProfile } from './api';
import { cart } from './cart';
import { Legend, countOf, type ProfileCopy } from './profile-parts';
import { ORDER_HISTORY, say } from './samples';

/** A date-time text as the local "09.08.2025"; empty when it is no date. */
export function dateOf(placedAt: unknown): string {
  const at = dateFrom(placedAt);
  return at ? dayMonthYear(at) : '';
}

/** Titles of the lines not cancelled, at most three and a count of the rest, then the channel. */
export function summaryOf(order: Json, t: Pick<ProfileCopy, 'delivery' | 'pickup'>): string {
  // Only the exact value 'delivery' reads as delivery; a missing or unknown channel, such as
  // 'dine_in', gets the pickup word.
  const channel = order.channel === 'delivery' ? t.delivery : t.pickup;
  // A `lines` value that is no array counts as no lines, and entries that are no records drop out,
  // so the steps below read fields of records only.
  const lines = Array.isArray(order.lines) ? order.lines.filter(isRecord) : [];
  const titles = lines
    .filter((line) => line.status !== 'cancelled')
    .map((line) => textOrNumber(line.title) ?? '')
    .filter((title) => title !== '');
  if (titles.length === 0) return channel;
  // Counted after the cancelled and untitled lines are gone: titles A to E give "A, B, C +2",
  // while exactly three give no count.
  const more = titles.length > 3 ? ` +${titles.length - 3}` : '';
  return `${titles.slice(0, 3).join(', ')}${more} · ${channel}`;
}

function HistoryRow({
  number,
  when,
  summary,
  total,
  onPress,
}: {
  number: string;
  when: string;
  summary: string;
  total: string;
  onPress: () => void;
}) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: palette.surface, borderColor: palette.border },
        pressed && PRESSED,
      ]}
    >
      <View style={styles.grow}>
        <View style={styles.inline}>
          <Text
            numberOfLines={1}
            style={[text.body, text.num, styles.strong, { color: palette.fg }]}
          >
            {`#${number}`}
          </Text>
          <Text style={[text.caption, text.num, { color: palette.fgSubtle }]}>{when}</Text>
        </View>
        <Text numberOfLines={2} style={[text.small, { color: palette.fgMuted }]}>
          {summary}
        </Text>
      </View>
      <Text style={[text.small, text.num, styles.strong, { color: palette.fg }]}>{total}</Text>
      <Chevron />
    </Pressable>
  );
}

/**
 * The order history: the samples with a retry or sign-in line while none is held.
 * `current` tells whether an answer still belongs to the account on screen.
 */
export function HistorySection({
  lang,
  t,
  profile,
  history,
  setHistory,
  say: notify,
  current,
}: {
  lang: Lang;
  t: ProfileCopy;
  profile: CustomerProfile | null;
  history: Json[] | null;
  setHistory: (orders: Json[]) => void;
  /**
   * Taken as `notify` above, because `say` in this module is the reader of the sample texts.
   */
  say: Say;
  current: () => () => boolean;
}) {
  const palette = useTheme();
  const router = useRouter();

  const refreshHistory = async () => {
    // Taken before the await. Taken after it, the check would note the account that is on screen
    // by then and let an answer for the former one through.
    const still = current();
    const orders = await myOrders(lang);
    if (!still()) return;
    // An ok answer whose data is no array also ends in the else branch. It has no message to show,
    // so the notice falls back to `historyUnreachable`, and the rows on screen stay as they are.
    if (orders.ok && Array.isArray(orders.data)) setHistory(orders.data.filter(isRecord));
    else notify((!orders.ok && orders.message) || t.historyUnreachable, 'problem');
  };

  const follow = (number: string) => {
    // The mark comes before the route change, so the order tab opens on the new number. A record
    // without a number skips the mark and leaves the followed order as it was.
    if (profile && number !== '') cart.markPlaced(number, textOrNumber(profile.phone) ?? '');
    router.push('/customer/order');
  };

  const historyRows = history ? (
    history.length === 0 ? (
      <Text style={[text.body, { color: palette.fgMuted }]}>{t.historyEmpty}</Text>
    ) : (
      history.map((order, index) => {
        // A number may be missing or repeated in odd records, so the row key adds the index to
        // stay unique.
        const number = textOrNumber(order.number) ?? '';
        // An unreadable total stays null and shows as blank, while a real 0 is still written as
        // money.
        const total = countOf(order.total);
        return (
          <HistoryRow
            key={`${number}-${index}`}
            number={number}
            when={dateOf(order.placed_at)}
            summary={summaryOf(order, t)}
            total={total === null ? '' : som(total, lang)}
            onPress={() => follow(number)}
          />
        );
      })
    )
  ) : (
    <>
      {ORDER_HISTORY.map((order) => (
        <HistoryRow
          key={order.number}
          number={order.number}
          when={say(order.date, lang)}
          summary={say(order.summary, lang)}
          total={som(order.total, lang)}
          onPress={() => router.push('/customer/order')}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => (profile ? void refreshHistory() : router.push('/customer/sign-in'))}
        style={({ pressed }) => pressed && PRESSED}
      >
        <Text style={[text.small, { color: palette.fgLink }]}>
          {profile ? t.historyUnreachable : t.sampleHistory}
        </Text>
      </Pressable>
    </>
  );

  return (
    <>
      <Legend>{t.history}</Legend>
      {historyRows}
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  strong: sans(600),
  inline: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    padding: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
});
