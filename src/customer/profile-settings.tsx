/*
 * Lays out the settings list of the profile: two choices, rows that open or announce something,
 * and the account row at the end. Language and appearance are read and changed through shared
 * hooks, so a pick reaches beyond this section; the one state kept here is whether the problem
 * sheet is open. The demo rows and the sheet report through the parent's `say`, and signing out is
 * left to the parent, which holds the data that has to be cleared.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED, Segmented } from '@/src/foundation/controls';
import { Chevron } from '@/src/foundation/icons';
import { textOrNumber } from '@/src/foundation/json';
import { LANGS, useLocale, type Lang } from '@/src/foundation/locale';
import type { Say } from '@/src/foundation/notice';
import type { ThemeChoice } from '@/src/foundation/palettes';
import { useTheme, useThemeChoice } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { text } from '@/src/foundation/type';

import type { CustomerProfile } from './api';
import { AUTH, copy } from './copy';
import { shownPhone } from './kit';
import { ProblemSheet } from './problem-sheet';
import { Legend, type ProfileCopy } from './profile-parts';

/**
 * The `Record<Lang, string>` type makes a language added to `Lang` fail to compile until it has a
 * label here. The labels are not translated, so a user can find their own language whichever one
 * is set.
 */
const LANG_LABELS: Record<Lang, string> = { uz: "O'z", ru: 'Ру', en: 'En' };
/**
 * Sets the order of the segments. 'light' and 'dark' are also keys of the copy, while 'system'
 * needs its own case below because its label is kept as `systemTheme`.
 */
const THEMES: readonly ThemeChoice[] = ['light', 'dark', 'system'];

function SettingLink({
  label,
  note,
  onPress,
}: {
  label: string;
  /**
   * Left out, the row has a single line. The check is against undefined, so an empty text would
   * still draw the second line.
   */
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

/** Language, appearance, the demo rows, help and the way in or out. */
export function SettingsSection({
  t,
  profile,
  onSignOut,
  say: notify,
}: {
  t: ProfileCopy;
  profile: CustomerProfile | null;
  /**
   * The account row follows `profile`: once the parent has cleared it, the same place shows the
   * link to sign-in.
   */
  onSignOut: () => void;
  say: Say;
}) {
  const palette = useTheme();
  const router = useRouter();
  // A new `lang` also makes the profile screen load again, since its focus effect depends on it.
  const { lang, setLang } = useLocale();
  const { choice, setChoice } = useThemeChoice();
  // The signed-out row takes its label from these texts, which `t` does not include.
  const auth = copy(AUTH, lang);
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <>
      <Legend>{t.settings}</Legend>
      <View
        style={[styles.settings, { backgroundColor: palette.surface, borderColor: palette.border }]}
      >
        <View style={styles.setting}>
          <Text style={[text.body, styles.grow, { color: palette.fg }]}>{t.language}</Text>
          <Segmented
            role="radio"
            fit="content"
            options={LANGS.map((value) => ({ value, label: LANG_LABELS[value] }))}
            value={lang}
            onChange={setLang}
          />
        </View>
        <View style={styles.setting}>
          <Text style={[text.body, styles.grow, { color: palette.fg }]}>{t.appearance}</Text>
          <Segmented
            role="radio"
            fit="content"
            options={THEMES.map((value) => ({
              value,
              label: value === 'system' ? t.systemTheme : t[value],
            }))}
            value={choice}
            onChange={setChoice}
          />
        </View>
        <SettingLink
          label={t.notifications}
          onPress={() => notify(`${t.notifications} · ${t.demoMode}`)}
        />
        <SettingLink
          label={t.paymentMethods}
          onPress={() => notify(`${t.paymentMethods} · ${t.demoMode}`)}
        />
        <SettingLink label={t.help} onPress={() => setSheetOpen(true)} />
        {profile ? (
          <SettingLink
            label={t.signOut}
            note={shownPhone(textOrNumber(profile.phone) ?? '')}
            onPress={() => onSignOut()}
          />
        ) : (
          <SettingLink label={auth.phoneLabel} onPress={() => router.push('/customer/sign-in')} />
        )}
      </View>
      <Text style={[text.caption, { color: palette.fgSubtle }]}>{t.reportProblem}</Text>
      <ProblemSheet
        about={t.help}
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSent={(message) => notify(message)}
        onFailed={(message) => notify(message, 'problem')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  settings: { borderWidth: 1, borderRadius: size.radiusLg, overflow: 'hidden' },
  setting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    minHeight: 52,
    paddingHorizontal: size.sp4,
    paddingVertical: size.sp2,
  },
});
