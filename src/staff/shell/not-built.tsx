/*
 * Centres a title and a line of text in the space its parent leaves, worded in the language the
 * caller passes. The tab route falls back to it when a tab is not marked built or has no panel, so
 * it needs a parent with a height to fill.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt } from '@/src/foundation/type';

import { copy, PENDING } from '../copy';

/** The panel of a tab or screen that is not drawn yet. */
export function NotBuilt({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = copy(PENDING, lang);
  return (
    <View style={styles.page}>
      <Text style={[styles.title, { color: palette.fg }]}>{words.title}</Text>
      <Text style={[styles.body, { color: palette.fgMuted }]}>{words.generic}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 6 },
  title: { ...sansAt(600, 15), textAlign: 'center' },
  body: { ...sansAt(400, 13, 1.5), textAlign: 'center' },
});
