import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt } from '@/src/foundation/type';

import { Chip, Note, toneColour } from '../kit';
import { joined } from './board-data';
import { BoardPage, Rows } from './board-kit';
import { MORE_ROTA, moreCopy } from './texts';

export function RotaScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  return (
    <BoardPage>
      <Rows>
        {joined(MORE_ROTA, words.rota).map(({ attribute, row, index }) => (
          <View key={index} style={styles.row}>
            <View style={[styles.dot, { backgroundColor: toneColour(attribute.tone, palette) }]} />
            <View style={styles.middle}>
              <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
                {row.name}
              </Text>
              <Text numberOfLines={1} style={[styles.meta, { color: palette.fgSubtle }]}>
                {row.shift}
              </Text>
            </View>
            <View style={styles.chip}>
              <Chip tone={attribute.tone}>{row.state}</Chip>
            </View>
          </View>
        ))}
      </Rows>
      <Note>{words.text.rotaNote}</Note>
    </BoardPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  middle: { flex: 1, minWidth: 0 },
  chip: { maxWidth: '45%' },
  name: sansAt(600, 14, 1.35),
  meta: sansAt(400, 12, 1.4),
});
