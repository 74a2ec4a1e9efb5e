/*
 * Draws a strip of summary figures above a list of people. The strip comes from the board copy,
 * with each label put into the chosen language by say and each value shown as it is. The list
 * pairs the people table, which supplies the top flag for the disc, with the translated rows by
 * position, so the two must stay in the same order.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { raw, size } from '@/src/foundation/tokens';
import { displayAt, sansAt, text, tracking } from '@/src/foundation/type';

import { say } from '../roles';
import { BOARD_COPY, joined } from './board-data';
import { BoardPage, PersonDisc, Rows } from './board-kit';
import { MORE_PEOPLE, moreCopy } from './texts';

/**
 * A person whose copy row is missing is left out by joined, and the remaining rows keep their
 * table index as key. In the strip, the divider is a left border on every cell but the first, so
 * lines appear between cells and not at the outer edge.
 */
export function PeopleScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  return (
    <BoardPage>
      <View
        style={[styles.strip, { borderColor: palette.border, backgroundColor: palette.surface }]}
      >
        {BOARD_COPY.peopleKpis.map((figure, index) => (
          <View
            key={index}
            style={[
              styles.cell,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: palette.divider },
            ]}
          >
            <Text numberOfLines={1} style={[styles.caps, { color: palette.fgSubtle }]}>
              {say(figure.label, lang)}
            </Text>
            <Text numberOfLines={1} style={[styles.figure, text.num, { color: palette.fg }]}>
              {figure.value}
            </Text>
          </View>
        ))}
      </View>
      <Rows>
        {joined(MORE_PEOPLE, words.people).map(({ attribute, row, index }) => (
          <View key={index} style={styles.row}>
            <PersonDisc initials={row.initials} top={attribute.top} />
            <View style={styles.middle}>
              <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
                {row.name}
              </Text>
              <Text numberOfLines={1} style={[styles.meta, { color: palette.fgMuted }]}>
                {row.role}
              </Text>
            </View>
            <View style={styles.end}>
              <Text numberOfLines={1} style={[styles.name, text.num, { color: palette.fg }]}>
                {row.sales}
              </Text>
              <Text numberOfLines={1} style={[styles.meta, text.num, { color: palette.fgMuted }]}>
                {row.meta}
              </Text>
            </View>
          </View>
        ))}
      </Rows>
    </BoardPage>
  );
}

/**
 * The strip clips its cells to the rounded border. The caps spacing is worked out for size 9, so
 * that number has to change together with the font size above it. The right column stops at 40% of
 * the row, which leaves the name and role room to show.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: size.radiusLg,
    marginBottom: 12,
    overflow: 'hidden',
  },
  cell: { flex: 1, minWidth: 0, paddingVertical: 12, paddingHorizontal: 12, gap: 4 },
  caps: {
    ...sansAt(600, 9, 1.3),
    textTransform: 'uppercase',
    letterSpacing: tracking(raw.trackingCaps, 9),
  },
  figure: displayAt(700, size.textLg, 1.2),
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  middle: { flex: 1, minWidth: 0 },
  end: { alignItems: 'flex-end', maxWidth: '40%' },
  name: sansAt(600, 14, 1.35),
  meta: sansAt(400, 12, 1.4),
});
