import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sansAt, text } from '@/src/foundation/type';

import { Note, toneColour } from '../kit';
import { joined, leadingWhole } from './board-data';
import { BoardPage, Rows, ThickBar, toneText } from './board-kit';
import { MORE_STATIONS, moreCopy } from './texts';

export function KitchenSpeedScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  return (
    <BoardPage>
      <Rows>
        {joined(MORE_STATIONS, words.stations).map(({ attribute, row, index }) => {
          const colour = toneColour(attribute.tone, palette);
          return (
            <View key={index} style={styles.row}>
              <View style={styles.line}>
                <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
                  {row.name}
                </Text>
                <Text
                  numberOfLines={1}
                  style={[styles.average, text.num, { color: toneText(attribute.tone, palette) }]}
                >
                  {row.average}
                </Text>
              </View>
              <ThickBar
                percent={leadingWhole(attribute.width)}
                colour={colour}
                track={palette.bgMuted}
                top={8}
              />
              <View style={[styles.line, styles.under]}>
                <Text
                  numberOfLines={1}
                  style={[styles.meta, styles.grow, { color: palette.fgSubtle }]}
                >
                  {row.load}
                </Text>
                <Text
                  numberOfLines={1}
                  style={[styles.meta, text.num, { color: palette.fgSubtle }]}
                >
                  {row.target}
                </Text>
              </View>
            </View>
          );
        })}
      </Rows>
      <Note>{words.text.stationNote}</Note>
    </BoardPage>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  under: { marginTop: 6 },
  grow: { flex: 1, minWidth: 0 },
  name: { ...sansAt(600, 14, 1.35), flex: 1, minWidth: 0 },
  average: displayAt(700, size.textLg, 1.2),
  meta: sansAt(400, 12, 1.4),
});
