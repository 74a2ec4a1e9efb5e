/*
 * Shows the control figures as tiles and the risk list as ranked bars, all read-only. The tiles
 * come whole from BOARD_COPY, while each risk row is joined by position from its tone and width in
 * MORE_RISK and its words in the language's copy.
 */
import { StyleSheet, Text } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt } from '@/src/foundation/type';

import { Note, SectionLabel, TileGrid } from '../kit';
import { say } from '../roles';
import { BOARD_COPY, joined, leadingWhole } from './board-data';
import { BarRow, BoardPage, OutlineTile, Rows } from './board-kit';
import { MORE_RISK, moreCopy } from './texts';

export function ControlScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  // A risk row's width is stored as a size text, and leadingWhole turns it into the number the bar
  // takes: "78%" gives 78. The score beside it is a separate text from the copy, so changing one
  // does not move the other.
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
        {joined(MORE_RISK, words.risk).map(({ attribute, row, index }) => (
          <BarRow
            key={index}
            name={row.name}
            figure={row.score}
            figureStyle={styles.score}
            tone={attribute.tone}
            percent={leadingWhole(attribute.width)}
            top={7}
          >
            <Text numberOfLines={2} style={[styles.meta, { color: palette.fgSubtle }]}>
              {row.meta}
            </Text>
          </BarRow>
        ))}
      </Rows>
      <Note>{words.text.riskNote}</Note>
    </BoardPage>
  );
}

/**
 * The score's style is handed to BarRow, which adds the tabular digits and the tone's colour
 * itself.
 */
const styles = StyleSheet.create({
  score: sansAt(700, 14, 1.35),
  meta: { ...sansAt(400, 12, 1.4), marginTop: 6 },
});
