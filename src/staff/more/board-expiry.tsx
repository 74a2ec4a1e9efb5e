import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { Chip, Note } from '../kit';
import { joined } from './board-data';
import { BoardPage, Rows } from './board-kit';
import { MORE_EXPIRY, moreCopy } from './texts';

export function ExpiryScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  return (
    <BoardPage>
      <Rows>
        {joined(MORE_EXPIRY, words.expiry).map(({ attribute, row, index }) => (
          <View key={index} style={styles.row}>
            <View style={styles.middle}>
              <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
                {row.name}
              </Text>
              <Text numberOfLines={1} style={[styles.meta, text.num, { color: palette.fgSubtle }]}>
                {row.batch}
              </Text>
            </View>
            <View style={styles.chip}>
              <Chip tone={attribute.tone}>{row.when}</Chip>
            </View>
          </View>
        ))}
      </Rows>
      <Note>{words.text.expiryNote}</Note>
    </BoardPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  middle: { flex: 1, minWidth: 0 },
  chip: { maxWidth: '45%' },
  name: sansAt(600, 14, 1.35),
  meta: sansAt(400, 12, 1.4),
});
