import { useFonts } from 'expo-font';
import { Stack, useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from './locale';
import { onNotificationTap } from './push';
import { ThemeProvider, useTheme } from './theme';

export const FONTS = {
  Inter_400Regular: require('@/assets/fonts/Inter-Regular.ttf'),
  Inter_500Medium: require('@/assets/fonts/Inter-Medium.ttf'),
  Inter_600SemiBold: require('@/assets/fonts/Inter-SemiBold.ttf'),
  Inter_700Bold: require('@/assets/fonts/Inter-Bold.ttf'),
  InterTight_600SemiBold: require('@/assets/fonts/InterTight-SemiBold.ttf'),
  InterTight_700Bold: require('@/assets/fonts/InterTight-Bold.ttf'),
  InterTight_800ExtraBold: require('@/assets/fonts/InterTight-ExtraBold.ttf'),
} as const;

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
  const ready = loaded || !!error;
  // Paths tapped before the stack exists (the tap that started the app, fonts still loading).
  const waiting = useRef<string[] | null>([]);

  useEffect(() => {
    return onNotificationTap((path) => {
      if (waiting.current) waiting.current.push(path);
      else openPath(router, path);
    });
  }, [router]);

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
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: palette.bg },
          animation: 'slide_from_right',
        }}
      />
    </>
  );
}

export function Layout() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider>
          <LocaleProvider>
            <Root />
          </LocaleProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
