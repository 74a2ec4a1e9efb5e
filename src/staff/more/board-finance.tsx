/*
 * Shows a profit and loss ladder and, below it, a column chart of cash flow. Both take their
 * numbers and marks from fixed lists and their words from the language's copy by position. They
 * treat a missing text differently: the ladder drops the row, the chart keeps the bar without a
 * label.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sansAt, text } from '@/src/foundation/type';

import { inkOf, Note, SectionLabel } from '../kit';
import { joined, leadingWhole } from './board-data';
import { BoardPage, Columns } from './board-kit';
import { MORE_CASH_FLOW, MORE_PNL, moreCopy } from './texts';

export function FinanceScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = moreCopy(lang);
  const rows = joined(MORE_PNL, words.pnl);
  // Measured on MORE_PNL, not on the joined rows, because the index in each pair is the position
  // in that list even when an earlier row was skipped.
  const last = MORE_PNL.length - 1;
  // A stored height such as "48px" becomes 48 layout units and is not scaled to the chart. When
  // the month has no text, its position serves as the key, so the bars still differ. The final
  // entry alone takes the stronger brand step.
  const bars = MORE_CASH_FLOW.map((entry, index) => {
    const month = words.cashFlow[index];
    return {
      key: month ?? String(index),
      label: month ?? '',
      height: leadingWhole(entry.height),
      colour: index === MORE_CASH_FLOW.length - 1 ? palette.brand500 : palette.brand200,
    };
  });
  return (
    <BoardPage>
      <View style={[styles.ladder, { borderColor: palette.border }]}>
        {rows.map(({ attribute, row, index }) => {
          // Only the success tone colours the text; a row with another tone reads in the plain
          // foreground.
          const ink = attribute.tone === 'success' ? inkOf(palette, 'success') : palette.fg;
          // The divider belongs to the lower of two rows, so the first row draws none and does not
          // double the frame's border. Strong rows get a tinted ground as well as heavier type.
          return (
            <View
              key={index}
              style={[
                styles.row,
                { backgroundColor: attribute.strong ? palette.bgSubtle : palette.surface },
                index > 0 && { borderTopWidth: 1, borderTopColor: palette.divider },
                index === 0 && styles.first,
                index === last && styles.last,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[attribute.strong ? styles.labelStrong : styles.label, { color: ink }]}
              >
                {row.label}
              </Text>
              <Text
                numberOfLines={1}
                style={[
                  attribute.strong ? styles.valueStrong : styles.value,
                  text.num,
                  { color: ink },
                ]}
              >
                {row.value}
              </Text>
            </View>
          );
        })}
      </View>
      <Note>{words.text.pnlNote}</Note>
      <SectionLabel>{words.text.cashFlowLbl}</SectionLabel>
      <Columns bars={bars} height={96} gap={7} cellGap={6} pad={2} />
    </BoardPage>
  );
}

/**
 * The end rows repeat the frame's radius so that their own grounds follow its rounded corners. The
 * values do not shrink, so a tight row cuts the label first.
 */
const styles = StyleSheet.create({
  ladder: { borderWidth: 1, borderRadius: size.radiusLg, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  first: { borderTopLeftRadius: size.radiusLg, borderTopRightRadius: size.radiusLg },
  last: { borderBottomLeftRadius: size.radiusLg, borderBottomRightRadius: size.radiusLg },
  label: { ...sansAt(500, 13, 1.35), flex: 1, minWidth: 0 },
  labelStrong: { ...sansAt(600, 13, 1.35), flex: 1, minWidth: 0 },
  value: { ...displayAt(600, size.textMd, 1.2), flexShrink: 0 },
  valueStrong: { ...displayAt(700, size.textLg, 1.2), flexShrink: 0 },
});
