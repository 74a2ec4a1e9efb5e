/*
 * Draws the top of a staff screen: a row with the name and scope that IDENTITY holds for the role,
 * and an avatar button leading to the role's "more" screen. Above that row sits a warning strip
 * that follows the outbox's queue depth and takes no room while the queue is empty. The role and
 * language come in as props, and the header keeps no state of its own.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { display, sansAt } from '@/src/foundation/type';

import { copy, SHARED } from '../copy';
import { WifiOffIcon } from '../icons';
import { Avatar, counted, inkOf, type Counted } from '../kit';
import { useQueueDepth } from '../outbox';
import { IDENTITY, say, type CrewRole } from '../roles';

/** The strip over the header while the outbox holds actions; "{n}" is their number. */
export const OFFLINE_STRIP: Counted = {
  uz: { other: 'Yuborilmagan · {n} amal navbatda' },
  ru: {
    one: 'Не отправлено · {n} действие в очереди',
    few: 'Не отправлено · {n} действия в очереди',
    many: 'Не отправлено · {n} действий в очереди',
    other: 'Не отправлено · {n} действия в очереди',
  },
  en: { one: 'Not sent · {n} action queued', other: 'Not sent · {n} actions queued' },
};

/**
 * Part of the normal layout, not an overlay, so the row below moves down when the first action is
 * queued and back up when the queue empties.
 */
export function OfflineStrip({ lang }: { lang: Lang }) {
  const palette = useTheme();
  // Read before the early return, because hooks must run in the same order on every render,
  // whether or not the strip shows.
  const depth = useQueueDepth();
  if (depth === 0) return null;
  // One ink for both icon and text, picked from the palette to go with the warning background.
  const ink = inkOf(palette, 'warning');
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: palette.warning50, borderBottomColor: palette.warning500 },
      ]}
    >
      <WifiOffIcon color={ink} size={14} />
      <Text numberOfLines={1} style={[styles.stripText, { color: ink }]}>
        {counted(OFFLINE_STRIP, lang, depth)}
      </Text>
    </View>
  );
}

/**
 * Makes the avatar's touch area 12 wider and 12 taller without moving anything. The 6 on each side
 * stays within the row's padding of 12 and 18, which matters because a touch area can't reach past
 * its parent.
 */
const AVATAR_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * The avatar uses replace, as the dock's discs do, so the account screen takes the current
 * screen's place instead of stacking on it.
 */
export function CrewHeader({ role, lang }: { role: CrewRole; lang: Lang }) {
  const palette = useTheme();
  const router = useRouter();
  const who = IDENTITY[role];
  return (
    <View>
      <OfflineStrip lang={lang} />
      <View style={[styles.row, { borderBottomColor: palette.divider }]}>
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
            {who.name}
          </Text>
          <Text numberOfLines={1} style={[styles.scope, { color: palette.fgSubtle }]}>
            {say(who.scope, lang)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          // The initials stay in the name, so a voice command with what is seen finds the button.
          accessibilityLabel={`${copy(SHARED, lang).account} · ${who.initials}`}
          hitSlop={AVATAR_SLOP}
          onPress={() => router.replace(`/crew/${role}/more` as Href)}
          style={({ pressed }) => pressed && PRESSED}
        >
          <Avatar initials={who.initials} big />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The strip and the row share a side padding of 18 so their contents line up. In "who", flex 1
 * with minWidth 0 lets a long name shrink and be cut to one line instead of pushing the avatar off
 * the edge.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  stripText: { ...sansAt(600, 12, 1.3), flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  who: { flex: 1, minWidth: 0 },
  name: { ...display(700), fontSize: 17, lineHeight: 22 },
  scope: { ...sansAt(400, 11, 1.4) },
});
