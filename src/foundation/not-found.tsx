/*
 * Draws the page for an unknown address: a title, an explanation and a link to the entry screen,
 * in the current language and theme colours. The texts sit in an exported table, so that a test
 * can check them for every language.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './controls';
import { useLocale, type Trilingual } from './locale';
import { useTheme } from './theme';
import { size } from './tokens';
import { text } from './type';

/**
 * `satisfies` makes the compiler demand all three languages in each entry while keeping the exact
 * keys, so a mistyped `NOT_FOUND.titel` would not compile.
 */
export const NOT_FOUND = {
  title: { uz: 'Sahifa topilmadi', ru: 'Страница не найдена', en: 'Page not found' },
  body: {
    uz: 'Bu manzil ilovada hech qayerga olib bormaydi. Boshidan boshlang.',
    ru: 'Этот адрес никуда не ведёт в приложении. Начните с начала.',
    en: 'This address leads nowhere in the app. Start from the beginning.',
  },
  home: { uz: 'Bosh sahifaga', ru: 'На главную', en: 'To the start' },
} satisfies Record<string, Trilingual>;

/** What an address that no screen answers shows: a way back to the entry screen. */
export function NotFound() {
  const palette = useTheme();
  const { lang } = useLocale();
  // The link uses `replace`, not a push, so the dead address does not stay in the history for a
  // back gesture to return to.
  const router = useRouter();
  // The insets are added to the fixed padding, keeping the text clear of the status bar and the
  // home indicator.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: palette.bg }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top + size.sp8, paddingBottom: insets.bottom + size.sp8 },
      ]}
    >
      <Text accessibilityRole="header" style={[text.display, { color: palette.fg }]}>
        {NOT_FOUND.title[lang]}
      </Text>
      <Text style={[text.body, { color: palette.fgMuted }]}>{NOT_FOUND.body[lang]}</Text>
      <Button accessibilityRole="link" onPress={() => router.replace('/')} style={styles.home}>
        {NOT_FOUND.home[lang]}
      </Button>
    </ScrollView>
  );
}

/**
 * `flex-start` keeps the button at its own width; the column would otherwise stretch it across the
 * page.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: size.sp5, gap: size.sp3 },
  home: { alignSelf: 'flex-start', marginTop: size.sp3 },
});
