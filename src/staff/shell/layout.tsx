import { Stack } from 'expo-router';

import { useTheme } from '@/src/foundation/theme';

import { FlashHost } from './flash';

// The host sits above the stack, so the door's toast is still there on the role's first tab.
export function StaffLayout() {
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
