import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { Note, SectionLabel, TileGrid, toneColour } from '../kit';
import { say } from '../roles';
import { BOARD_COPY, joined, leadingWhole } from './board-data';
import { BoardPage, OutlineTile, Rows, ThickBar, toneText } from './board-kit';
import { MORE_RISK, moreCopy } from './texts';

export function ControlScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  return (
    <BoardPage>
      <TileGrid>
        {BOARD_COPY.controlKpis.map((figure, index) => (
          <OutlineTile
            key={index}
            label={say(figure.label, lang)}
            value={figure.value}
            valueTone={figure.tone}
            delta={say(figure.delta, lang)}
          />
        ))}
      </TileGrid>
      <SectionLabel>{words.text.riskLbl}</SectionLabel>
      <Rows>
        {joined(MORE_RISK, words.risk).map(({ attribute, row, index }) => {
          const colour = toneColour(attribute.tone, palette);
          return (
            <View key={index} style={styles.row}>
              <View style={styles.head}>
                <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
                  {row.name}
                </Text>
                <Text
                  style={[styles.score, text.num, { color: toneText(attribute.tone, palette) }]}
                >
                  {row.score}
                </Text>
              </View>
              <ThickBar
                percent={leadingWhole(attribute.width)}
                colour={colour}
                track={palette.bgMuted}
                top={7}
              />
              <Text numberOfLines={2} style={[styles.meta, { color: palette.fgSubtle }]}>
                {row.meta}
              </Text>
            </View>
          );
        })}
      </Rows>
      <Note>{words.text.riskNote}</Note>
    </BoardPage>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { ...sansAt(600, 14, 1.35), flex: 1, minWidth: 0 },
  score: sansAt(700, 14, 1.35),
  meta: { ...sansAt(400, 12, 1.4), marginTop: 6 },
});
