/*
 * Draws a day's earnings from the copy table alone: a hero figure, a grid of figure tiles and a
 * log of drops. Nothing is read from the server here, so the language is the one input that
 * changes what is shown. The closing note comes from the same copy.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { Note, SectionLabel, TileGrid } from '../kit';
import { BoardPage, HeroCard, OutlineTile, Rows } from './board-kit';
import { moreCopy } from './texts';

/**
 * Tiles and log rows are keyed by position. That holds while both lists are fixed copy that is
 * never reordered; rows that could move or be removed would need a key of their own.
 */
export function MyDayScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  return (
    <BoardPage>
      <HeroCard label={words.text.dayEarn} value={words.day.earned} note={words.day.earnedNote} />
      <View style={styles.tiles}>
        <TileGrid>
          {words.day.kpis.map((kpi, index) => (
            <OutlineTile key={index} label={kpi.label} value={kpi.value} delta={kpi.note} />
          ))}
        </TileGrid>
      </View>
      <SectionLabel>{words.text.dayLog}</SectionLabel>
      <Rows>
        {words.day.log.map((drop, index) => (
          <View key={index} style={styles.row}>
            <View style={styles.middle}>
              <Text numberOfLines={1} style={[styles.address, { color: palette.fg }]}>
                {drop.address}
              </Text>
              <Text numberOfLines={1} style={[styles.meta, text.num, { color: palette.fgSubtle }]}>
                {drop.meta}
              </Text>
            </View>
            <Text style={[styles.amount, text.num, { color: palette.fg }]}>{drop.amount}</Text>
          </View>
        ))}
      </Rows>
      <Note>{words.text.dayNote}</Note>
    </BoardPage>
  );
}

/**
 * The middle column takes the spare width and may shrink below its text, so a long address is
 * truncated while the amount keeps its full width at the right.
 */
const styles = StyleSheet.create({
  tiles: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  middle: { flex: 1, minWidth: 0 },
  address: sansAt(500, 14, 1.35),
  meta: sansAt(400, 12, 1.4),
  amount: sansAt(600, 14, 1.35),
});
