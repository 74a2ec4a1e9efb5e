/*
 * Draws one person's shift: a sales hero, figure tiles and the top dishes, with a line about
 * today's shift inside the hero. The sales, tiles and dishes come from the copy table, while the
 * shift line comes from the staff read and appears only when that read is live. shiftLine builds
 * the text apart from the screen, so it can be checked without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { Note, SectionLabel, TileGrid, useCrewSkin } from '../kit';
import { useStaffToday } from '../reads';
import type { StaffDay } from '../records-stock';
import { BoardPage, HeroCard, OutlineTile, Rows } from './board-kit';
import { MORE_SHIFT_KPIS, moreCopy } from './texts';

/** The live shift line: rostered · clocked in · worked → next; null when there is no shift. */
export function shiftLine(day: StaffDay): string | null {
  // No rostered time means no line at all, even when a clock-in or worked time is present.
  if (day.rostered === null) return null;
  // Missing parts are removed before joining, so no doubled separator is left. Without a clock-in,
  // '12:00 – 22:00' and '6:24' give '12:00 – 22:00 · 6:24'.
  const parts = [day.rostered, day.clockedInAt, day.worked].filter(
    (part): part is string => part !== null,
  );
  const line = parts.join(' · ');
  return day.next === null ? line : `${line} → ${day.next}`;
}

export function MyShiftScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const skin = useCrewSkin();
  const words = moreCopy(lang);
  const today = useStaffToday(lang);
  // The late colour is read from the same data but only inside the branch where the line exists,
  // so it too depends on a live read.
  const line = today.live ? shiftLine(today.data) : null;
  return (
    <BoardPage>
      <HeroCard
        label={words.text.shiftSales}
        value={words.shift.sales}
        note={words.shift.salesNote}
      >
        {line !== null ? (
          <Text
            testID="shift-line"
            numberOfLines={2}
            style={[
              styles.live,
              text.num,
              { color: today.data.late ? palette.danger500 : skin.heroDim },
            ]}
          >
            {line}
          </Text>
        ) : null}
      </HeroCard>
      <View style={styles.tiles}>
        <TileGrid>
          {words.shift.kpis.map((kpi, index) => (
            <OutlineTile
              key={index}
              label={kpi.label}
              value={kpi.value}
              delta={kpi.note}
              deltaTone={MORE_SHIFT_KPIS[index]?.tone ?? 'neutral'}
            />
          ))}
        </TileGrid>
      </View>
      <SectionLabel>{words.text.shiftTop}</SectionLabel>
      <Rows>
        {words.shift.top.map((dish, index) => (
          <View key={index} style={styles.row}>
            <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
              {dish.name}
            </Text>
            <Text style={[styles.quantity, text.num, { color: palette.fg }]}>{dish.quantity}</Text>
          </View>
        ))}
      </Rows>
      <Note>{words.text.shiftNote}</Note>
    </BoardPage>
  );
}

/**
 * The dish name takes the spare width and is cut short when long, which keeps the quantity whole
 * at the right edge.
 */
const styles = StyleSheet.create({
  live: { ...sansAt(400, 11, 1.4), marginTop: 8 },
  tiles: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  name: { ...sansAt(500, 14, 1.35), flex: 1, minWidth: 0 },
  quantity: sansAt(600, 14, 1.35),
});
