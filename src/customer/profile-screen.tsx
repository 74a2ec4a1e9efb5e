/*
 * Builds the customer's profile page and owns the data behind it: the profile, the addresses and
 * the order history. A focus effect loads them and hands them down to the sections, and while no
 * profile is held the sample guest fills the head and the figures. A round counter joins loading
 * and signing out: both raise it, and an answer is stored only while the round it started in still
 * stands. `signOutNow` gives `leave` the steps that clear this state, so no late answer can bring
 * the old account back.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '@/src/foundation/alive';
import { decimalIn } from '@/src/foundation/copy';
import { useInFlight } from '@/src/foundation/in-flight';
import { isRecord, type Json } from '@/src/foundation/json';
import { textOrNumber } from '@/src/foundation/json';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { groupDigits, type Tiyin } from '@/src/foundation/money';
import { Notice, useNotice, type Say } from '@/src/foundation/notice';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, text } from '@/src/foundation/type';

import { myOrders, readProfile, signOut, type CustomerAddress, type CustomerProfile } from './api';
import { PROFILE, SHARED, copy } from './copy';
import { shownPhone } from './kit';
import { AddressSection } from './profile-addresses';
import { HistorySection } from './profile-history';
import { countOf, type ProfileCopy } from './profile-parts';
import { SettingsSection } from './profile-settings';
import { GUEST, LOYALTY } from './samples';

// Each section keeps its own file; these stay importable from the screen.
export { LABEL_MAX, LINE_MAX } from './profile-addresses';
export { dateOf, summaryOf } from './profile-history';

/** Up to two capitals: the first character of each blank-separated piece of the name. */
export function initialsOf(name: string): string {
  // A doubled blank makes an empty piece, whose missing first character becomes '' and vanishes on
  // joining. `Array.from` goes by code points, so a character made of two UTF-16 units is not cut
  // in half.
  const firsts = name
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('');
  return Array.from(firsts).slice(0, 2).join('').toUpperCase();
}

// One tenth of a million so'm, in tiyin.
const TENTH_OF_MILLION = 10_000_000;

/** Tiyin as millions of so'm with one decimal ("3.6"), rounded half away from zero in integers. */
export function millionsOf(tiyin: Tiyin): string {
  // Works on the absolute value, so halves round alike on both sides of zero. For 35,000,000 the
  // whole tenths are 3 and the rest is 5,000,000; twice that reaches the unit, which makes 4
  // tenths, "0.4".
  const whole = Math.trunc(Math.abs(tiyin));
  const rest = whole % TENTH_OF_MILLION;
  const tenths = (whole - rest) / TENTH_OF_MILLION + (rest * 2 >= TENTH_OF_MILLION ? 1 : 0);
  // A small negative amount that rounds to 0 tenths loses its sign, so "-0.0" can't appear.
  const sign = tiyin < 0 && tenths > 0 ? '-' : '';
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}

function Stat({ label, value }: { label: string; value: string }) {
  const palette = useTheme();
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, text.num, { color: palette.fg }]}>{value}</Text>
      <Text style={[text.caption, { color: palette.fgMuted }]}>{label}</Text>
    </View>
  );
}

type LeaveSteps = {
  /** Drops the held profile, addresses and history, so the sample views return. */
  drop: () => void;
  notify: Say;
  toSignIn: () => void;
};

/** Signs out (the stored token goes even offline), then shows the sample view and sign-in. */
export async function leave(lang: Lang, { drop, notify, toSignIn }: LeaveSteps): Promise<void> {
  // The order matters: the held data is cleared once `signOut` is through, and the route changes
  // last, when nothing of the account is left in the views.
  await signOut(lang);
  drop();
  notify(copy(PROFILE, lang).signedOut, 'ok');
  toSignIn();
}

export function ProfileScreen() {
  const palette = useTheme();
  const { lang } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  const t: ProfileCopy = { ...copy(SHARED, lang), ...copy(PROFILE, lang) };

  // Null means nothing has been loaded, which differs from an empty list: a null history shows the
  // samples, while [] is a real answer and reads as no orders.
  const [profile, setProfile] = useState<CustomerProfile | null>(null);
  const [addresses, setAddresses] = useState<CustomerAddress[] | null>(null);
  const [history, setHistory] = useState<Json[] | null>(null);

  // Each load, and each sign-out, starts a new round; answers of an older round are dropped.
  const round = useRef(0);
  const aliveRef = useAlive();

  // On mount, on a language change and whenever the tab comes back into view.
  useFocusEffect(
    useCallback(() => {
      const mine = ++round.current;
      const current = () => aliveRef.current && round.current === mine;
      void (async () => {
        const read = await readProfile(lang);
        // A read that gives no record leaves the state alone, so what an earlier load brought
        // stays on screen. The orders are not asked for in that case.
        if (!read || !isRecord(read) || !current()) return;
        setProfile(read);
        setAddresses(Array.isArray(read.addresses) ? read.addresses.filter(isRecord) : []);
        const orders = await myOrders(lang);
        // Checked again because a sign-out or a newer load may have come during this second await.
        // A failure is silent here; if no history is held, the history section shows its retry
        // line.
        if (orders.ok && Array.isArray(orders.data) && current()) {
          setHistory(orders.data.filter(isRecord));
        }
      })();
    }, [lang, aliveRef]),
  );

  // A sign-out meanwhile starts a new round, so nothing of the old account comes back.
  const sameRound = () => {
    // Notes the round without raising it, so a section's request does not make a running load
    // stale. It has to be called before the request and the returned function after it.
    const mine = round.current;
    return () => aliveRef.current && round.current === mine;
  };

  const signingOut = useInFlight();
  // Returns the promise of `leave`, so `signingOut.run` is given the whole sign-out and not just
  // its start.
  const signOutNow = () =>
    leave(lang, {
      drop: () => {
        // From here on, answers still on their way belong to an older round and can't refill what
        // is cleared below.
        round.current += 1;
        setProfile(null);
        setAddresses(null);
        setHistory(null);
      },
      notify: notice.say,
      toSignIn: () => router.push('/customer/sign-in'),
    });

  // With `||` an empty name or phone also falls back to the guest's, not just a missing one.
  const name = (profile && textOrNumber(profile.name)) || GUEST.name;
  const phone = (profile && textOrNumber(profile.phone)) || GUEST.phone;
  // `??` falls back only on null, which means no profile or an unreadable count. With `||` a
  // customer who has spent 0 would see the sample sum.
  const orders = (profile && countOf(profile.orders_count)) ?? GUEST.orders;
  const spent = (profile && countOf(profile.total_spent)) ?? GUEST.spent;
  const points = (profile && countOf(profile.points)) ?? LOYALTY.points;

  return (
    <View style={[styles.page, { backgroundColor: palette.bg }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + size.sp4 }]}
      >
        <View style={styles.head}>
          <View style={[styles.avatar, { backgroundColor: palette.brand100 }]}>
            <Text style={[styles.initials, { color: palette.fgLink }]}>{initialsOf(name)}</Text>
          </View>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={[text.title, { color: palette.fg }]}>
              {name}
            </Text>
            <Text numberOfLines={1} style={[text.small, text.num, { color: palette.fgMuted }]}>
              {shownPhone(phone)}
            </Text>
          </View>
        </View>

        <View
          style={[styles.stats, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <Stat label={t.orders} value={groupDigits(orders)} />
          <View style={[styles.statRule, { backgroundColor: palette.divider }]} />
          <Stat label={t.spent} value={`${decimalIn(lang, millionsOf(spent))} ${t.millions}`} />
          <View style={[styles.statRule, { backgroundColor: palette.divider }]} />
          <Stat label={t.points} value={groupDigits(points)} />
        </View>

        {/* Signing in or out starts the address section afresh, its form closed. */}
        <AddressSection
          key={profile ? 'in' : 'out'}
          lang={lang}
          t={t}
          signedIn={profile !== null}
          addresses={addresses}
          setAddresses={setAddresses}
          say={notice.say}
          current={sameRound}
        />
        <HistorySection
          lang={lang}
          t={t}
          profile={profile}
          history={history}
          setHistory={setHistory}
          say={notice.say}
          current={sameRound}
        />
        <SettingsSection
          t={t}
          profile={profile}
          onSignOut={() => signingOut.run(signOutNow)}
          say={notice.say}
        />
      </ScrollView>
      <Notice note={notice.note} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: size.sp3, paddingBottom: size.sp8 },
  grow: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: displayAt(700, size.textXl, 1),
  stats: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: size.radiusLg,
    paddingVertical: size.sp3,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: displayAt(700, size.textXl, 1.2),
  statRule: { width: 1, alignSelf: 'stretch' },
});
