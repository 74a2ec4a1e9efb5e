import { Stack } from 'expo-router';

import { useTheme } from './theme';

/** The app's one kind of stack: no header, the page colour behind every screen. */
export function PlainStack() {
  const palette = useTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: palette.bg },
        animation: 'slide_from_right',
      }}
    />
  );
}
