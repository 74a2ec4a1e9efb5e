// Provisional: replaced by the full theme.
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useTheme() {
  return useColorScheme() === 'dark' ? { bg: '#0B0E16' } : { bg: '#ffffff' };
}
