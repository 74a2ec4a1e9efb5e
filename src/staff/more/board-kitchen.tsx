/*
 * Draws one bar row per kitchen station. The station table supplies tone and bar width, the copy
 * for the chosen language supplies the texts, and joined pairs the two by position, so both lists
 * have to keep the same order.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sansAt, text } from '@/src/foundation/type';

import { Note } from '../kit';
import { joined, leadingWhole } from './board-data';
import { BarRow, BoardPage, Rows } from './board-kit';
import { MORE_STATIONS, moreCopy } from './texts';

/**
 * The table holds each width as text, so leadingWhole turns a value such as '78%' into the number
 * 78 before it reaches the bar. Text that does not start with digits would arrive as NaN.
 */
export function KitchenSpeedScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  return (
    <BoardPage>
      <Rows>
        {joined(MORE_STATIONS, words.stations).map(({ attribute, row, index }) => (
          <BarRow
            key={index}
            name={row.name}
            figure={row.average}
            figureStyle={styles.average}
            tone={attribute.tone}
            percent={leadingWhole(attribute.width)}
            top={8}
          >
            <View style={styles.under}>
              <Text
                numberOfLines={1}
                style={[styles.meta, styles.grow, { color: palette.fgSubtle }]}
              >
                {row.load}
              </Text>
              <Text numberOfLines={1} style={[styles.meta, text.num, { color: palette.fgSubtle }]}>
                {row.target}
              </Text>
            </View>
          </BarRow>
        ))}
      </Rows>
      <Note>{words.text.stationNote}</Note>
    </BoardPage>
  );
}

/**
 * The load text takes the free width and may shrink to nothing, so a long one is cut short instead
 * of pushing the target off the row.
 */
const styles = StyleSheet.create({
  under: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  grow: { flex: 1, minWidth: 0 },
  average: displayAt(700, size.textLg, 1.2),
  meta: sansAt(400, 12, 1.4),
});
