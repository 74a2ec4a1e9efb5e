/*
 * Lists the bookings as one panel each, with a closing note. The tone and the note flag come from
 * MORE_BOOKINGS and the words from the language's copy; joined pairs the two by position, so both
 * lists must keep the same order. Nothing is stored or changed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { displayAt, sansAt, text } from '@/src/foundation/type';

import { Note, Panel, toneColour } from '../kit';
import { joined } from './board-data';
import { BoardPage } from './board-kit';
import { MORE_BOOKINGS, moreCopy } from './texts';

export function BookingsScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  // The guest line at the bottom of a panel needs both sides to agree: the attribute row must
  // allow a note and the copy must hold a text that is not empty. Otherwise no blank line is left.
  return (
    <BoardPage>
      <View style={styles.list}>
        {joined(MORE_BOOKINGS, words.bookings).map(({ attribute, row, index }) => (
          <Panel key={index} edge={toneColour(attribute.tone, palette)}>
            <View style={styles.head}>
              <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
                {row.name}
              </Text>
              <Text style={[styles.time, text.num, { color: palette.fg }]}>{row.time}</Text>
            </View>
            <Text numberOfLines={2} style={[styles.meta, text.num, { color: palette.fgMuted }]}>
              {row.meta}
            </Text>
            {attribute.hasNote && row.note !== '' ? (
              <Text numberOfLines={2} style={[styles.meta, { color: palette.fgSubtle }]}>
                {row.note}
              </Text>
            ) : null}
          </Panel>
        ))}
      </View>
      <Note>{words.text.bookNote}</Note>
    </BoardPage>
  );
}

/**
 * The name takes the width that the time leaves, so a long name is cut and the time stays whole.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { ...sansAt(600, 14, 1.35), flex: 1, minWidth: 0 },
  time: displayAt(700, 15, 1.2),
  meta: { ...sansAt(400, 12, 1.4), marginTop: 4 },
});
