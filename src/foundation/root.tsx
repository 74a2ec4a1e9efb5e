import { useFonts } from 'expo-font';
import { useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FONTS } from './fonts';
import { LocaleProvider } from './locale';
import { onNotificationTap } from './push';
import { useRouteCode } from './route-code';
import { PlainStack } from './stack';
import { ThemeProvider, useTheme } from './theme';

export { FONTS };

function openPath(router: ReturnType<typeof useRouter>, path: string): void {
  try {
    router.push(path as Href);
  } catch {
    // A path the router cannot take opens nothing.
  }
}

export function Root() {
  const palette = useTheme();
  const [loaded, error] = useFonts(FONTS);
  const router = useRouter();
  const code = useRouteCode();
  const [ready, setReady] = useState(false);
  const arrived = (loaded || !!error) && code;
  // Paths tapped before the stack exists (the tap that started the app, fonts still loading).
  const waiting = useRef<string[] | null>([]);

  useEffect(() => {
    return onNotificationTap((path) => {
      if (waiting.current) waiting.current.push(path);
      else openPath(router, path);
    });
  }, [router]);

  // The first screen draws in slices, with the browser free to paint and answer in between.
  useEffect(() => {
    if (arrived) startTransition(() => setReady(true));
  }, [arrived]);

  useEffect(() => {
    if (!ready || !waiting.current) return;
    const paths = waiting.current;
    waiting.current = null;
    for (const path of paths) openPath(router, path);
  }, [ready, router]);

  // A face that fails to load leaves the platform's own faces, never a blank app.
  if (!ready) {
    return <View testID="font-gate" style={{ flex: 1, backgroundColor: palette.bg }} />;
  }
  return (
    <>
      <StatusBar style="auto" />
      <PlainStack />
    </>
  );
}

export function Layout() {
  return (
    // No screen uses gestures of its own, so a plain view fills the screen as the outermost root.
    <View style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider>
          <LocaleProvider>
            <Root />
          </LocaleProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </View>
  );
}
