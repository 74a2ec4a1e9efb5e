import { Stack } from 'expo-router';

import { useTheme } from '@/src/foundation/theme';

import { FlashHost } from './flash';

// The host sits above the stack, so a toast stays while the guest moves between screens.
export function GuestLayout() {
  const palette = useTheme();
  return (
    <FlashHost>
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: palette.bg },
          animation: 'slide_from_right',
        }}
      />
    </FlashHost>
  );
}
