import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '@/src/foundation/alive';
import { dateFrom, dayMonthYear } from '@/src/foundation/clock';
import { Button, PRESSED } from '@/src/foundation/controls';
import { Chevron, Pin } from '@/src/foundation/icons';
import { isRecord, type Json } from '@/src/foundation/json';
import { LANGS, useLocale, type Lang } from '@/src/foundation/locale';
import { groupDigits, som, type Tiyin } from '@/src/foundation/money';
import { Notice, useNotice, type Say } from '@/src/foundation/notice';
import type { ThemeChoice } from '@/src/foundation/palettes';
import { useShadows, useTheme, useThemeChoice } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import {
  addAddress,
  listAddresses,
  myOrders,
  readProfile,
  removeAddress,
  signOut,
  type CustomerAddress,
  type CustomerProfile,
} from './api';
import { cart } from './cart';
import { AUTH, PROFILE, SHARED, copy, type Copy } from './copy';
import { ProblemSheet } from './problem-sheet';
import { ADDRESS_NOTE, GUEST, LOYALTY, ORDER_HISTORY, SAVED_ADDRESSES, say } from './samples';

export const LABEL_MAX = 40;
export const LINE_MAX = 255;

const LANG_LABELS: Record<Lang, string> = { uz: "O'z", ru: 'Ру', en: 'En' };
const THEMES: readonly ThemeChoice[] = ['light', 'dark', 'system'];
const REMOVE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
const countOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

type ProfileCopy = Copy<typeof PROFILE> & Copy<typeof SHARED>;

/** Up to two capitals: the first character of each blank-separated piece of the name. */
export function initialsOf(name: string): string {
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
  const whole = Math.trunc(Math.abs(tiyin));
  const rest = whole % TENTH_OF_MILLION;
  const tenths = (whole - rest) / TENTH_OF_MILLION + (rest * 2 >= TENTH_OF_MILLION ? 1 : 0);
  const sign = tiyin < 0 && tenths > 0 ? '-' : '';
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** A date-time text as the local "09.08.2025"; empty when it is no date. */
export function dateOf(placedAt: unknown): string {
  const at = dateFrom(placedAt);
  return at ? dayMonthYear(at) : '';
}

/** Titles of the lines not cancelled, at most three and a count of the rest, then the channel. */
export function summaryOf(order: Json, t: Pick<ProfileCopy, 'delivery' | 'pickup'>): string {
  const channel = order.channel === 'delivery' ? t.delivery : t.pickup;
  const lines = Array.isArray(order.lines) ? order.lines.filter(isRecord) : [];
  const titles = lines
    .filter((line) => line.status !== 'cancelled')
    .map((line) => textOf(line.title) ?? '')
    .filter((title) => title !== '');
  if (titles.length === 0) return channel;
  const more = titles.length > 3 ? ` +${titles.length - 3}` : '';
  return `${titles.slice(0, 3).join(', ')}${more} · ${channel}`;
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

function AddressRow({ primary, children }: { primary: boolean; children: ReactNode }) {
  const palette = useTheme();
  return (
    <View
      style={[
        styles.addressRow,
        {
          backgroundColor: palette.surface,
          borderColor: primary ? palette.brand200 : palette.border,
        },
      ]}
    >
      <Pin colour={primary ? palette.brand500 : palette.fgSubtle} />
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

function MainChip({ children }: { children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={[styles.mainChip, { backgroundColor: palette.brand50 }]}>
      <Text style={[text.badge, { color: palette.fgLink }]}>{children}</Text>
    </View>
  );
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
          <Text style={[text.body, text.num, styles.strong, { color: palette.fg }]}>
            {`#${number}`}
          </Text>
          <Text style={[text.caption, text.num, { color: palette.fgSubtle }]}>{when}</Text>
        </View>
        <Text numberOfLines={1} style={[text.small, { color: palette.fgMuted }]}>
          {summary}
        </Text>
      </View>
      <Text style={[text.small, text.num, styles.strong, { color: palette.fg }]}>{total}</Text>
      <Chevron />
    </Pressable>
  );
}

function SettingLink({
  label,
  note,
  onPress,
}: {
  label: string;
  note?: string;
  onPress: () => void;
}) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.setting, pressed && PRESSED]}
    >
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[text.body, { color: palette.fg }]}>
          {label}
        </Text>
        {note !== undefined ? (
          <Text numberOfLines={1} style={[text.caption, text.num, { color: palette.fgMuted }]}>
            {note}
          </Text>
        ) : null}
      </View>
      <Chevron />
    </Pressable>
  );
}

function Segment<K extends string>({
  options,
  value,
  onPick,
}: {
  options: readonly { key: K; label: string }[];
  value: K;
  onPick: (key: K) => void;
}) {
  const palette = useTheme();
  const shadows = useShadows();
  return (
    <View
      accessibilityRole="radiogroup"
      style={[styles.track, { backgroundColor: palette.bgMuted }]}
    >
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => onPick(option.key)}
            style={({ pressed }) => [
              styles.segment,
              selected && { backgroundColor: palette.surface, boxShadow: shadows.xs },
              pressed && PRESSED,
            ]}
          >
            <Text style={[text.seg, { color: selected ? palette.fg : palette.fgMuted }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Legend({ children }: { children: string }) {
  const palette = useTheme();
  return <Text style={[text.caps, styles.legend, { color: palette.fgSubtle }]}>{children}</Text>;
}

type LeaveSteps = {
  /** Drops the held profile, addresses and history, so the sample views return. */
  drop: () => void;
  notify: Say;
  toSignIn: () => void;
};

/** Signs out (the stored token goes even offline), then shows the sample view and sign-in. */
export async function leave(lang: Lang, { drop, notify, toSignIn }: LeaveSteps): Promise<void> {
  await signOut(lang);
  drop();
  notify(copy(PROFILE, lang).signedOut, 'ok');
  toSignIn();
}

export function ProfileScreen() {
  const palette = useTheme();
  const { lang, setLang } = useLocale();
  const { choice, setChoice } = useThemeChoice();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  const t: ProfileCopy = { ...copy(SHARED, lang), ...copy(PROFILE, lang) };
  const auth = copy(AUTH, lang);

  const [profile, setProfile] = useState<CustomerProfile | null>(null);
  const [addresses, setAddresses] = useState<CustomerAddress[] | null>(null);
  const [history, setHistory] = useState<Json[] | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [labelText, setLabelText] = useState('');
  const [lineText, setLineText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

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
        if (!read || !isRecord(read) || !current()) return;
        setProfile(read);
        setAddresses(Array.isArray(read.addresses) ? read.addresses.filter(isRecord) : []);
        const orders = await myOrders(lang);
        if (orders.ok && Array.isArray(orders.data) && current()) {
          setHistory(orders.data.filter(isRecord));
        }
      })();
    }, [lang, aliveRef]),
  );

  // A sign-out meanwhile starts a new round, so nothing of the old account comes back.
  const sameRound = () => {
    const mine = round.current;
    return () => aliveRef.current && round.current === mine;
  };

  const refreshAddresses = async () => {
    const current = sameRound();
    const list = await listAddresses(lang);
    if (list && current()) setAddresses(list);
  };

  const refreshHistory = async () => {
    const current = sameRound();
    const orders = await myOrders(lang);
    if (!current()) return;
    if (orders.ok && Array.isArray(orders.data)) setHistory(orders.data.filter(isRecord));
    else notice.say((!orders.ok && orders.message) || t.historyUnreachable, 'problem');
  };

  const saveAddress = async () => {
    const sent = { label: labelText.trim(), line: lineText.trim() };
    const result = await addAddress(lang, sent);
    if (!aliveRef.current) return;
    if (!result.ok) {
      notice.say(result.message ?? t.addAddress, 'problem');
      return;
    }
    const saved = isRecord(result.data) ? textOf(result.data.label) : null;
    setLabelText('');
    setLineText('');
    setFormOpen(false);
    notice.say(`${saved ?? sent.label} · ${t.addresses}`);
    await refreshAddresses();
  };

  const dropAddress = async (address: CustomerAddress) => {
    const result = await removeAddress(lang, address.id);
    if (!aliveRef.current) return;
    if (!result.ok) {
      notice.say(result.message ?? t.remove, 'problem');
      return;
    }
    await refreshAddresses();
    if (aliveRef.current) notice.say(`${textOf(address.label) ?? ''} · ${t.remove}`);
  };

  const signOutNow = () =>
    leave(lang, {
      drop: () => {
        round.current += 1;
        setProfile(null);
        setAddresses(null);
        setHistory(null);
        // The form belongs to a signed-in customer.
        setFormOpen(false);
      },
      notify: notice.say,
      toSignIn: () => router.push('/customer/sign-in'),
    });

  const follow = (number: string) => {
    if (profile && number !== '') cart.markPlaced(number, textOf(profile.phone) ?? '');
    router.push('/customer/order');
  };

  const name = (profile && textOf(profile.name)) || GUEST.name;
  const phone = (profile && textOf(profile.phone)) || GUEST.phone;
  const orders = (profile && countOf(profile.orders_count)) ?? GUEST.orders;
  const spent = (profile && countOf(profile.total_spent)) ?? GUEST.spent;
  const points = (profile && countOf(profile.points)) ?? LOYALTY.points;

  const sampleAddresses = SAVED_ADDRESSES.map((address) => (
    <AddressRow key={address.id} primary={address.primary}>
      <View style={styles.inline}>
        <Text style={[text.body, styles.strong, { color: palette.fg }]}>
          {say(address.label, lang)}
        </Text>
        {address.primary ? <MainChip>{t.primary}</MainChip> : null}
      </View>
      <Text style={[text.small, { color: palette.fgMuted }]}>{say(address.line, lang)}</Text>
      {address.primary ? (
        <Text style={[text.caption, { color: palette.fgSubtle }]}>{say(ADDRESS_NOTE, lang)}</Text>
      ) : null}
    </AddressRow>
  ));

  const heldAddresses = (addresses ?? []).map((address, index) => (
    <AddressRow key={`${String(address.id)}-${index}`} primary={address.is_default === true}>
      <View style={styles.inline}>
        <Text style={[text.body, styles.strong, styles.grow, { color: palette.fg }]}>
          {textOf(address.label) ?? ''}
        </Text>
        {address.is_default === true ? <MainChip>{t.primary}</MainChip> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.removeAddress}
          hitSlop={REMOVE_SLOP}
          onPress={() => void dropAddress(address)}
          style={({ pressed }) => pressed && PRESSED}
        >
          <Text style={[text.body, { color: palette.fgSubtle }]}>×</Text>
        </Pressable>
      </View>
      <Text style={[text.small, { color: palette.fgMuted }]}>
        {textOf(address.full_line) ?? ''}
      </Text>
    </AddressRow>
  ));

  const form = (
    <View style={styles.form}>
      <TextInput
        value={labelText}
        onChangeText={(typed) => setLabelText(typed.slice(0, LABEL_MAX))}
        maxLength={LABEL_MAX}
        placeholder={t.addressLabel}
        accessibilityLabel={t.addressLabel}
        placeholderTextColor={palette.fgSubtle}
        style={[
          text.body,
          styles.field,
          { color: palette.fg, backgroundColor: palette.surface, borderColor: palette.border },
        ]}
      />
      <TextInput
        value={lineText}
        onChangeText={(typed) => setLineText(typed.slice(0, LINE_MAX))}
        maxLength={LINE_MAX}
        multiline
        placeholder={t.addressLine}
        accessibilityLabel={t.addressLine}
        placeholderTextColor={palette.fgSubtle}
        style={[
          text.body,
          styles.field,
          styles.lines,
          { color: palette.fg, backgroundColor: palette.surface, borderColor: palette.border },
        ]}
      />
      <Text style={[text.caption, { color: palette.fgSubtle }]}>{t.addAddressNote}</Text>
      <Button onPress={() => void saveAddress()}>{t.saveAddress}</Button>
    </View>
  );

  const addButton = (
    <Pressable
      accessibilityRole="button"
      onPress={() => (profile ? setFormOpen(true) : notice.say(t.addAddressNote))}
      style={({ pressed }) => [
        styles.dashed,
        { borderColor: palette.borderStrong },
        pressed && PRESSED,
      ]}
    >
      <Text style={[text.button, { color: palette.fgLink }]}>{t.addAddress}</Text>
    </Pressable>
  );

  const historyRows = history ? (
    history.length === 0 ? (
      <Text style={[text.body, { color: palette.fgMuted }]}>{t.historyEmpty}</Text>
    ) : (
      history.map((order, index) => {
        const number = textOf(order.number) ?? '';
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
            <Text style={[text.small, text.num, { color: palette.fgMuted }]}>{phone}</Text>
          </View>
        </View>

        <View
          style={[styles.stats, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <Stat label={t.orders} value={groupDigits(orders)} />
          <View style={[styles.statRule, { backgroundColor: palette.divider }]} />
          <Stat label={t.spent} value={`${millionsOf(spent)} ${t.millions}`} />
          <View style={[styles.statRule, { backgroundColor: palette.divider }]} />
          <Stat label={t.points} value={groupDigits(points)} />
        </View>

        <Legend>{t.addresses}</Legend>
        {addresses ? heldAddresses : sampleAddresses}
        {formOpen ? form : addButton}

        <Legend>{t.history}</Legend>
        {historyRows}

        <Legend>{t.settings}</Legend>
        <View
          style={[
            styles.settings,
            { backgroundColor: palette.surface, borderColor: palette.border },
          ]}
        >
          <View style={styles.setting}>
            <Text style={[text.body, styles.grow, { color: palette.fg }]}>{t.language}</Text>
            <Segment
              options={LANGS.map((key) => ({ key, label: LANG_LABELS[key] }))}
              value={lang}
              onPick={setLang}
            />
          </View>
          <View style={styles.setting}>
            <Text style={[text.body, styles.grow, { color: palette.fg }]}>{t.appearance}</Text>
            <Segment
              options={THEMES.map((key) => ({
                key,
                label: key === 'system' ? t.systemTheme : t[key],
              }))}
              value={choice}
              onPick={setChoice}
            />
          </View>
          <SettingLink
            label={t.notifications}
            onPress={() => notice.say(`${t.notifications} · ${t.demoMode}`)}
          />
          <SettingLink
            label={t.paymentMethods}
            onPress={() => notice.say(`${t.paymentMethods} · ${t.demoMode}`)}
          />
          <SettingLink label={t.help} onPress={() => setSheetOpen(true)} />
          {profile ? (
            <SettingLink
              label={t.signOut}
              note={textOf(profile.phone) ?? ''}
              onPress={() => void signOutNow()}
            />
          ) : (
            <SettingLink label={auth.phoneLabel} onPress={() => router.push('/customer/sign-in')} />
          )}
        </View>
        <Text style={[text.caption, { color: palette.fgSubtle }]}>{t.reportProblem}</Text>
      </ScrollView>
      <ProblemSheet
        about={t.help}
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSent={(message) => notice.say(message)}
        onFailed={(message) => notice.say(message, 'problem')}
      />
      <Notice note={notice.note} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: size.sp3, paddingBottom: size.sp8 },
  grow: { flex: 1 },
  strong: sans(600),
  inline: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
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
  legend: { marginTop: size.sp3 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: size.sp3,
    padding: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
  mainChip: {
    paddingHorizontal: size.sp2,
    paddingVertical: 2,
    borderRadius: size.radiusPill,
  },
  dashed: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: size.radiusLg,
  },
  form: { gap: size.sp3 },
  field: {
    borderWidth: 1,
    borderRadius: size.radiusMd,
    paddingHorizontal: size.sp3,
    paddingVertical: size.sp3,
  },
  lines: { minHeight: 3 * text.body.lineHeight + 2 * size.sp3, textAlignVertical: 'top' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    padding: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
  settings: { borderWidth: 1, borderRadius: size.radiusLg, overflow: 'hidden' },
  setting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    minHeight: 52,
    paddingHorizontal: size.sp4,
    paddingVertical: size.sp2,
  },
  track: { flexDirection: 'row', padding: 2, gap: 2, borderRadius: 9 },
  segment: {
    height: 28,
    paddingHorizontal: 11,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
