/*
 * Draws the marketplace profile page: the person, a points card and a list of setting rows, with
 * the sheets that the rows and the banner open. `profile.live` is the main switch: when it is
 * false the page adds a banner, tier, progress and statistics from sample data, and when it is
 * true these go away. A row press opens a sheet, changes the language or shows a toast. Sheets
 * report back through callbacks that write to the shared basket, keep the saved preferences or
 * read the profile and membership again. The small exported helpers are pure and turn a name, a
 * phone, a language or preferences into what the page shows.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PRESSED } from '@/src/foundation/controls';
import { Chevron } from '@/src/foundation/icons';
import { LANGS, useLocale, type Lang } from '@/src/foundation/locale';
import { groupDigits } from '@/src/foundation/money';
import { Notice, useNotice } from '@/src/foundation/notice';
import { PHONE_PREFIX, groupPhone } from '@/src/foundation/phone';
import { useMpShadows, useMpTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { AddressSheet } from './address-sheet';
import { basket, useBasket } from './basket';
import { MP_POINTS, MP_PROFILE_ROWS, MP_PROFILE_STATS, say, type ProfileRow } from './catalogue';
import { needsSignIn, sampleNote, saveLocale, useMpPlus, useMpProfile } from './client';
import { MP, notify, t, type MpKey } from './copy';
import { defaultAddress } from './home';
import { FILL, SampleLine } from './kit';
import { NotifySheet } from './notify-sheet';
import { PlusSheet } from './plus-sheet';
import { NOTIFY_KEYS, type MpNotifyPrefs } from './records';
import { SignInSheet } from './sign-in-sheet';

/** Of each word its first character when that is a letter of any script; two at most. */
export function initialsOf(name: string): string {
  // Leading spaces make an empty first part, which yields '' and fails the letter test.
  // `Array.from` splits by code point, so a letter stored as two UTF-16 units is not cut in half.
  // Filtering comes before the cut to two: "7 Eleven Shop" gives 7, E, S, then E, S, then "ES".
  return name
    .split(/\s+/)
    .map((part) => Array.from(part)[0] ?? '')
    .filter((first) => /\p{L}/u.test(first))
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/** A Uzbek mobile written as everywhere else, "+998 90 123 45 67"; any other form as it came. */
export function shownPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // The country code without its plus, because `digits` has lost its plus too.
  const country = PHONE_PREFIX.slice(1);
  // The pattern lets through only digits, spaces, brackets and hyphens after an optional plus, so
  // a text with letters in it is never regrouped. Twelve digits are the three of the country code
  // and nine of the number; "+7 901 234 56 78" has 11 and is returned untouched.
  if (/^\+?[\d\s()-]+$/.test(phone) && digits.length === 12 && digits.startsWith(country)) {
    // For 998901234567 the slice leaves 901234567, which is grouped as 90 123 45 67.
    return `${PHONE_PREFIX} ${groupPhone(digits.slice(country.length))}`;
  }
  return phone;
}

/** The language after `lang` in the order uz, ru, en, wrapping round. */
export const nextLang = (lang: Lang): Lang => LANGS[(LANGS.indexOf(lang) + 1) % LANGS.length];

/** The notifications row's note for a live profile: the kinds switched on, or "all off". */
export function notifyNote(prefs: MpNotifyPrefs, lang: Lang): string {
  // Walking `NOTIFY_KEYS` fixes the order of the words whatever the key order of `prefs`. With
  // only orders and promos on, the English note is "Order status · Offers".
  const on = NOTIFY_KEYS.filter((key) => prefs[key]).map((key) => notify(key, lang));
  return on.length === 0 ? notify('allOff', lang) : on.join(' · ');
}

/**
 * One pressable line of the settings list. It keeps no state: the caller supplies the note and
 * what a press does, while the label is looked up here from the row's key.
 */
export function SettingRow({
  row,
  lang,
  note,
  first = false,
  onPress,
}: {
  row: ProfileRow;
  lang: Lang;
  note: string;
  /**
   * Adds a margin above the row, to set the list apart from the block before it.
   */
  first?: boolean;
  onPress: () => void;
}) {
  const mp = useMpTheme();
  // The copy key is built from the row's name, and the cast hides a missing entry from the type
  // checker. A new row therefore needs its `row_` text added by hand.
  const label = t(`row_${row}` as MpKey, lang);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: mp.surface, borderColor: mp.border },
        first && styles.firstRow,
        pressed && [PRESSED, { backgroundColor: mp.sunken }],
      ]}
    >
      <View style={styles.rowWords}>
        <Text numberOfLines={1} style={[text.body, sans(600), { color: mp.fg }]}>
          {label}
        </Text>
        <Text numberOfLines={1} style={[text.small, { color: mp.fgMuted }]}>
          {note}
        </Text>
      </View>
      <Chevron colour={mp.fgMuted} />
    </Pressable>
  );
}

/**
 * The page itself. `profile.data` is usable even when the profile is not live, holding sample
 * values then, so there is no separate loading branch: the same markup serves both cases and
 * `sample` adds or removes parts.
 */
export function MarketplaceProfile() {
  const mp = useMpTheme();
  const shadows = useMpShadows();
  const { lang, setLang } = useLocale();
  // One toast serves the page and its sheets. The sign-in, Plus and notification sheets receive
  // `note` themselves, so the page's own `Notice` is given null while one of them is open. The
  // address sheet receives none, and its toast appears on the page.
  const { note, say: announce } = useNotice();
  // Called before the membership hook; the tests queue their two answers in this order.
  const profile = useMpProfile(lang);
  const plus = useMpPlus(lang);
  const { address, store } = useBasket();
  const [addressOpen, setAddressOpen] = useState(false);
  const [signInOpen, setSignInOpen] = useState(false);
  const [plusOpen, setPlusOpen] = useState(false);
  const [notifyOpen, setNotifyOpen] = useState(false);
  // The preferences from the last save made on this page, or null before one. Holding them here
  // updates the row without reading the profile again.
  const [saved, setSaved] = useState<MpNotifyPrefs | null>(null);

  const me = profile.data;
  const sample = !profile.live;
  // A save wins over the profile's own preferences, even after a later reload, until a sign-in
  // sets `saved` back to null.
  const prefs = saved ?? me.notify;
  // The initials are taken from whichever name is shown, so the avatar and the text agree when the
  // name is null and the sample one stands in.
  const name = me.name ?? t('profileName', lang);
  // No phone arrives here as an empty string, not as null, hence the comparison where the name
  // uses `??`.
  const phone = me.phone === '' ? t('profilePhone', lang) : shownPhone(me.phone);
  const initials = initialsOf(name);

  const suggested = defaultAddress(me.addresses);
  // The basket is shared with other screens, so it is written in an effect and not while
  // rendering. The effect runs again only when `suggested` changes; without a default address it
  // does nothing. A choice made by hand goes through `setAddress` instead.
  useEffect(() => {
    if (suggested) basket.suggestAddress(suggested);
  }, [suggested]);

  // The same banner has two uses. If the problem calls for signing in, a tap opens the sheet; for
  // others, such as being offline, it reads the profile again.
  const tapBanner = () => {
    if (needsSignIn(profile.problem)) setSignInOpen(true);
    else profile.reload();
  };

  const cycleLanguage = () => {
    // `lang` keeps its old value inside this handler even after `setLang`, so the toast and the
    // save both use `next`.
    const next = nextLang(lang);
    setLang(next);
    announce(MP.rowNote_language[next]);
    // Not waited for: the phone already keeps the choice, and a refusal shows nothing.
    if (profile.live) void saveLocale(next).catch(() => undefined);
  };

  // Returns the handler instead of announcing at once: `told` is called while the rows are being
  // built, and the toast must wait for the press.
  const told = (row: ProfileRow, rowNote: string) => () =>
    announce(`${t(`row_${row}` as MpKey, lang)} · ${rowNote}`);

  // The `Record` type demands an entry for each `ProfileRow`, so a new row without a note and a
  // press does not compile. The table is rebuilt on each render, which keeps the notes in step
  // with the language, the basket, the membership and the saved preferences.
  const rows: Record<ProfileRow, { note: string; press: () => void }> = {
    addresses: {
      note: address?.address ?? t('rowNote_addresses', lang),
      press: () => setAddressOpen(true),
    },
    payment: {
      note: t('rowNote_payment', lang),
      press: told('payment', t('rowNote_payment', lang)),
    },
    plus: {
      note: t(plus.data.active ? 'plusSideNoteOn' : 'rowNote_plus', lang),
      press: () => setPlusOpen(true),
    },
    notifications: {
      note: profile.live ? notifyNote(prefs, lang) : t('rowNote_notifications', lang),
      press: () => setNotifyOpen(true),
    },
    language: { note: t('rowNote_language', lang), press: cycleLanguage },
    help: { note: t('rowNote_help', lang), press: told('help', t('rowNote_help', lang)) },
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        {sample ? (
          <SampleLine label={sampleNote(profile.problem, lang)} onPress={tapBanner} />
        ) : null}
        <View style={styles.person}>
          <View style={[styles.avatar, { backgroundColor: FILL.brand }]}>
            <Text numberOfLines={1} style={styles.initials}>
              {initials}
            </Text>
          </View>
          <View style={styles.personWords}>
            <Text numberOfLines={1} style={[styles.name, { color: mp.fg }]}>
              {name}
            </Text>
            <Text numberOfLines={1} style={[text.small, text.num, { color: mp.fgMuted }]}>
              {phone}
            </Text>
          </View>
        </View>

        <View
          style={[
            styles.card,
            { backgroundColor: mp.surface, borderColor: mp.border, boxShadow: shadows.card },
          ]}
        >
          <View style={styles.caption}>
            <Text numberOfLines={1} style={[text.small, styles.shrink, { color: mp.fgMuted }]}>
              {t('pointsLbl', lang)}
            </Text>
            {sample ? (
              <Text numberOfLines={1} style={[text.small, sans(700), { color: mp.fg }]}>
                {t('tier', lang)}
              </Text>
            ) : null}
          </View>
          <Text numberOfLines={1} style={[styles.points, { color: mp.fg }]}>
            {groupDigits(me.points)}
          </Text>
          {sample ? (
            <>
              <View
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel={t('tierNote', lang)}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={MP_POINTS.attainment}
                style={[styles.track, { backgroundColor: mp.sunken }]}
              >
                <View
                  style={[
                    styles.fill,
                    { width: `${MP_POINTS.attainment}%`, backgroundColor: mp.brand },
                  ]}
                />
              </View>
              <Text numberOfLines={2} style={[text.caption, { color: mp.fgMuted }]}>
                {t('tierNote', lang)}
              </Text>
            </>
          ) : null}
        </View>

        {sample ? (
          <View style={styles.stats}>
            {MP_PROFILE_STATS.map((stat) => (
              <View
                key={stat.key}
                style={[styles.stat, { backgroundColor: mp.surface, borderColor: mp.border }]}
              >
                <Text numberOfLines={1} style={[text.caption, { color: mp.fgMuted }]}>
                  {t(`stat_${stat.key}` as MpKey, lang)}
                </Text>
                <Text numberOfLines={1} style={[styles.statValue, { color: mp.fg }]}>
                  {say(stat.value, lang)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.rows}>
          {MP_PROFILE_ROWS.map((row, at) => (
            <SettingRow
              key={row}
              row={row}
              lang={lang}
              note={rows[row].note}
              first={at === 0}
              onPress={rows[row].press}
            />
          ))}
        </View>
      </ScrollView>

      <AddressSheet
        open={addressOpen}
        addresses={me.addresses}
        selected={address?.key ?? null}
        zones={store?.zones ?? []}
        onPick={(picked) => {
          // No local state changes here: the page reads the address back through `useBasket`,
          // which updates the row's note and the sheet's selection.
          basket.setAddress(picked);
          announce(`${t('addrTitle', lang)} · ${picked.label}`);
        }}
        onClose={() => setAddressOpen(false)}
      />
      <PlusSheet
        open={plusOpen}
        plus={plus.data}
        live={profile.live}
        onClose={() => setPlusOpen(false)}
        onChanged={() => {
          // The membership drives the Plus row and sheet, while the profile carries Plus fields of
          // its own, so both are read again after a change.
          plus.reload();
          profile.reload();
        }}
        announce={announce}
        note={note}
      />
      <NotifySheet
        open={notifyOpen}
        prefs={prefs}
        live={profile.live}
        onClose={() => setNotifyOpen(false)}
        onSaved={setSaved}
        announce={announce}
        note={note}
      />
      <SignInSheet
        open={signInOpen}
        onClose={() => setSignInOpen(false)}
        onDone={() => {
          setSignInOpen(false);
          // Drops choices saved earlier, so that the row shows the preferences of whoever has just
          // signed in.
          setSaved(null);
          // Both reads are repeated, because what the page holds so far was fetched before this
          // sign-in.
          profile.reload();
          plus.reload();
        }}
        announce={announce}
        note={note}
      />
      <Notice note={signInOpen || plusOpen || notifyOpen ? null : note} bottom={16} />
    </View>
  );
}

/**
 * Gives the width, the height and, halved, the radius: 28 on a box of 56 makes a circle.
 */
const AVATAR = 56;

/**
 * Holds sizes and type only; theme colours are added inline at render so that they follow the
 * theme, and the white initials are the exception. Statistic tiles start at 47% of the width: two
 * take 94% and leave room for the gap, a third wraps, and `flexGrow` fills what is left.
 * `minWidth: 0` lets the text columns shrink, so a long name is cut to one line instead of pushing
 * its neighbours out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: {
    paddingHorizontal: size.sp5,
    paddingTop: size.sp3,
    paddingBottom: size.sp8,
    gap: size.sp3,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...displayAt(800, 20, 1.2), color: '#FFFFFF' },
  personWords: { flex: 1, minWidth: 0, gap: 2 },
  name: { ...displayAt(700, size.textLg, 1.25) },
  card: { borderWidth: 1, borderRadius: size.radiusLg, padding: size.sp4, gap: size.sp2 },
  caption: { flexDirection: 'row', justifyContent: 'space-between', gap: size.sp2 },
  shrink: { flexShrink: 1 },
  points: displayAt(800, 28, 1.2),
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: size.sp2 },
  stat: {
    flexBasis: '47%',
    flexGrow: 1,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    padding: size.sp3,
    gap: 2,
  },
  statValue: displayAt(700, size.textMd, 1.25),
  rows: { gap: size.sp2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingHorizontal: size.sp4,
    paddingVertical: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  firstRow: { marginTop: size.sp2 },
  rowWords: { flex: 1, minWidth: 0, gap: 2 },
});
