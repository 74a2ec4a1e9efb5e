/*
 * Gives staff screens outside the dock a page and a head. The page fills its parent with the
 * theme's background, and the head is a separate piece that a screen places inside it if it wants
 * one; `CrewMoreScreen` uses the page alone.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED } from '@/src/foundation/controls';
import { useLocale } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, SHARED } from '../copy';
import { BackIcon } from '../icons';
import { brandInk } from '../kit';

/**
 * Widens the touch area by 8 on each side without moving the layout, since the Back row is just an
 * icon and a small word.
 */
const BACK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The head of a staff screen that is not a tab: Back, the title and an optional note. */
export function SubHeader({ title, note }: { title: string; note?: string }) {
  const palette = useTheme();
  // Back follows the navigation history, not a fixed parent path, so it returns to whichever
  // screen opened this one.
  const router = useRouter();
  const { lang } = useLocale();
  const ink = brandInk(palette);
  const back = copy(SHARED, lang).back;
  return (
    <View style={styles.head}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={back}
        hitSlop={BACK_SLOP}
        onPress={() => router.back()}
        style={({ pressed }) => [styles.back, pressed && PRESSED]}
      >
        <BackIcon color={ink} size={17} />
        <Text style={[styles.backText, { color: ink }]}>{back}</Text>
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[text.screenTitle, { color: palette.fg }]}
      >
        {title}
      </Text>
      {note !== undefined ? (
        <Text style={[styles.note, { color: palette.fgMuted }]}>{note}</Text>
      ) : null}
    </View>
  );
}

/** The page of a staff screen that is not a tab; the screen adds its own safe-area room. */
export function SubScreen({ children }: { children?: ReactNode }) {
  const palette = useTheme();
  return <View style={[styles.page, { backgroundColor: palette.bg }]}>{children}</View>;
}

/**
 * `alignSelf` on the Back row keeps it as wide as its content; stretched, the whole line would
 * react to a tap.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12, gap: 8 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2, alignSelf: 'flex-start' },
  backText: sansAt(600, 13, 1.3),
  note: sansAt(400, 13, 1.5),
  page: { flex: 1 },
});
