/*
 * Lists the shelf with the days of cover left on each row, the shortest first. `useShelf` supplies
 * the rows, `byCover` orders them on each render, and `coverTone` colours the chip from the same
 * number the chip prints. With no rows the list stays blank, without a message.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, fill, STORE_COPY } from '../copy';
import { Chip } from '../kit';
import { useShelf } from '../reads';
import type { ShelfRow } from '../records-stock';
import { say } from '../roles';
import { DOCK_HEIGHT } from '../shell/dock-height';

export type CoverTone = 'danger' | 'warning' | 'neutral';

/** Under a day and a half of cover is danger, under three days a warning. */
export const coverTone = (days: number): CoverTone =>
  days < 1.5 ? 'danger' : days < 3 ? 'warning' : 'neutral';

/** Fewest days first; rows of equal days keep the read's order. */
export const byCover = (rows: readonly ShelfRow[]): ShelfRow[] =>
  rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => a.row.days - b.row.days || a.index - b.index)
    .map(({ row }) => row);

/**
 * Tone and text both use `row.days` unrounded: 1.3 gives a danger chip that reads "1.3 d" in
 * English.
 */
function StockLine({ row, lang }: { row: ShelfRow; lang: Lang }) {
  const palette = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
          {say(row.name, lang)}
        </Text>
        <Text numberOfLines={1} style={[styles.onHand, text.num, { color: palette.fgMuted }]}>
          {row.onHand}
        </Text>
      </View>
      <Chip size="md" tone={coverTone(row.days)}>
        {fill(copy(STORE_COPY, lang).days, { n: row.days })}
      </Chip>
    </View>
  );
}

/** The shelf by days of cover, the shortest first. */
export function StockPanel({ lang }: { lang: Lang }) {
  const palette = useTheme();
  // The data belongs to the read, so it must not be sorted in place; `byCover` maps it into a new
  // array first.
  const shelf = useShelf(lang);
  // The index in the key keeps two rows with the same id apart. The price is that a row's key
  // changes whenever its place in the order does.
  return (
    <FlatList
      data={byCover(shelf.data)}
      keyExtractor={(row, index) => `${row.id}:${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => (
        <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      )}
      renderItem={({ item }) => <StockLine row={item} lang={lang} />}
    />
  );
}

/**
 * `grow` may shrink below its text's width, so a long name is cut to one line and leaves the chip
 * its room.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: DOCK_HEIGHT + 24 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1, minWidth: 0 },
  name: sansAt(600, 14, 1.35),
  onHand: sansAt(400, 12, 1.35),
});
