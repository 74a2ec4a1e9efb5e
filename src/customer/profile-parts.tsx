import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { text } from '@/src/foundation/type';

import type { Copy, PROFILE, SHARED } from './copy';

export type ProfileCopy = Copy<typeof PROFILE> & Copy<typeof SHARED>;

// The profile's server records are read as they come: any field may be missing or odd.
export const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
export const countOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The capitals over each section of the profile. */
export function Legend({ children }: { children: string }) {
  const palette = useTheme();
  return <Text style={[text.caps, styles.legend, { color: palette.fgSubtle }]}>{children}</Text>;
}

const styles = StyleSheet.create({ legend: { marginTop: size.sp3 } });
