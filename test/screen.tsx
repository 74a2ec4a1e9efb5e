// Renders a screen inside the providers the root layout gives it (safe area, theme, language).
//
//   await renderScreen(<MenuScreen />, { lang: 'ru' });
//
// The language comes from the stored choice, so the first draw may still be the device's.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider, type Lang } from '@/src/foundation/locale';
import { KEYS } from '@/src/foundation/storage-keys';
import { ThemeProvider } from '@/src/foundation/theme';

import { secureStore } from './secure-store';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A wrapper, so that rerender keeps the providers.
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <LocaleProvider>{children}</LocaleProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export async function renderScreen(ui: ReactElement, { lang = 'en' }: { lang?: Lang } = {}) {
  secureStore.values.set(KEYS.locale, lang);
  const result = render(ui, { wrapper: Providers });
  // Let the stored language and the first reads settle.
  await act(async () => {});
  return result;
}
