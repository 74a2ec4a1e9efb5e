import type { ErrorBoundaryProps } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Button } from './controls';
import { LocaleProvider, useLocale, type Trilingual } from './locale';
import { ThemeProvider, useTheme } from './theme';
import { size } from './tokens';
import { text } from './type';

export const ROUTE_ERROR = {
  title: { uz: 'Sahifa ochilmadi', ru: 'Страница не открылась', en: 'The page did not open' },
  body: {
    uz: 'Internet aloqasini tekshirib, qayta urinib ko‘ring.',
    ru: 'Проверьте подключение к интернету и попробуйте ещё раз.',
    en: 'Check the connection and try again.',
  },
  retry: { uz: 'Qayta urinish', ru: 'Повторить', en: 'Try again' },
} as const satisfies Record<string, Trilingual>;

const onWeb = () => Platform.OS === 'web' && typeof window !== 'undefined';

// In the browser a screen's code arrives on demand, and a chunk that failed once stays failed
// for the page's life: only a fresh load of the address that failed fetches it again (the
// router has moved the address bar on by then). The phone builds hold every screen, so there a
// retry draws the screens again.
export function restart(retry: () => unknown, address: string | null): void {
  if (onWeb() && address) window.location.assign(address);
  else retry();
}

function Body({ retry }: { retry: () => unknown }) {
  const palette = useTheme();
  const { lang } = useLocale();
  const [address] = useState(() => (onWeb() ? window.location.href : null));
  return (
    <View testID="route-error" style={[styles.page, { backgroundColor: palette.bg }]}>
      <Text accessibilityRole="header" style={[text.title, styles.centred, { color: palette.fg }]}>
        {ROUTE_ERROR.title[lang]}
      </Text>
      <Text style={[text.body, styles.centred, { color: palette.fgMuted }]}>
        {ROUTE_ERROR.body[lang]}
      </Text>
      <Button onPress={() => restart(retry, address)} style={styles.button}>
        {ROUTE_ERROR.retry[lang]}
      </Button>
    </View>
  );
}

/** What a route shows in place of a screen that failed to load or to draw. */
export function RouteError({ retry }: ErrorBoundaryProps) {
  // It stands in for the whole root layout, so it brings the providers it reads.
  return (
    <ThemeProvider>
      <LocaleProvider>
        <Body retry={retry} />
      </LocaleProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: size.sp3,
    padding: size.sp6,
  },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: size.sp3 },
});
