/*
 * Shows one branch's day: revenue with a target bar, four figures, and a chart of orders by hour.
 * The index picks the branch from two parallel lists, numbers in one and translated texts in the
 * other, and the page is built only when both have a row. Colours and the average ticket are
 * worked out by helpers in board-data.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, fill, MORE_COPY } from '../copy';
import { Note, SectionLabel, TileGrid, useCrewSkin } from '../kit';
import { say } from '../roles';
import { attainmentColour, averageTicket, BOARD_COPY, hourColumns } from './board-data';
import { Columns, HeroCard, OutlineTile, ThickBar } from './board-kit';
import { MORE_BRANCHES, moreCopy } from './texts';

/**
 * A translucent white rather than a palette colour, because this bar lies on the hero card, whose
 * ground comes from the crew skin.
 */
const TRACK = 'rgba(255,255,255,.16)';

/** One branch's day; the route holds it in its own scroll view. */
export function BranchScreen({ lang, index }: { lang: Lang; index: number }) {
  const palette = useTheme();
  const skin = useCrewSkin();
  const words = moreCopy(lang);
  // Both lists are read with the same index, so their order must match. NaN, 1.5, -1 or a number
  // past the end all give undefined and lead to the message below.
  const attributes = Number.isInteger(index) ? MORE_BRANCHES[index] : undefined;
  const row = Number.isInteger(index) ? words.branches[index] : undefined;
  if (attributes === undefined || row === undefined) {
    return (
      <View style={styles.empty}>
        <Text style={[text.body, styles.centred, { color: palette.fgSubtle }]}>
          {copy(MORE_COPY, lang).notBuilt}
        </Text>
      </View>
    );
  }
  const label = (key: keyof typeof BOARD_COPY.branch) => say(BOARD_COPY.branch[key], lang);
  // The hours are fixed figures and do not depend on the branch. An hour above 85 orders takes the
  // warning colour: 19:00 with 96 orders is 74 high and busy, 20:00 with 88 is 68 and busy, 18:00
  // with 55 is not.
  const bars = hourColumns().map((column) => ({
    key: column.key,
    label: column.label,
    height: column.height,
    colour: column.busy ? palette.warning500 : palette.brand300,
  }));
  // Attainment sets both the length and the colour of the bar: success from 100, brand from 85,
  // warning below. The average ticket is worked out from the shown texts, so "6.24 M" and "68"
  // give about 91 765, and a text that cannot be read gives a dash.
  return (
    <View style={styles.page}>
      <HeroCard
        label={words.text.bdRev}
        value={row.revenue}
        note={fill(label('revNote'), { n: row.orders })}
      >
        <ThickBar
          percent={attributes.attainment}
          colour={palette[attainmentColour(attributes.attainment)]}
          track={TRACK}
          top={14}
        />
        <Text numberOfLines={2} style={[styles.target, text.num, { color: skin.heroDim }]}>
          {row.target}
        </Text>
      </HeroCard>
      <View style={styles.tiles}>
        <TileGrid>
          <OutlineTile label={label('orders')} value={row.orders} delta={label('ordersDelta')} />
          <OutlineTile
            label={label('ticket')}
            value={averageTicket(row.revenue, row.orders)}
            delta={row.delta}
            deltaTone={attributes.up ? 'success' : 'danger'}
          />
          <OutlineTile label={label('margin')} value={row.margin} delta={label('marginDelta')} />
          <OutlineTile label={label('staff')} value={row.staff} delta={label('staffDelta')} />
        </TileGrid>
      </View>
      <SectionLabel>{words.text.bdHours}</SectionLabel>
      <Columns bars={bars} height={88} gap={5} cellGap={5} tabular />
      <Note>{label('note')}</Note>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 18 },
  empty: { paddingVertical: 48, paddingHorizontal: 18 },
  centred: { textAlign: 'center' },
  target: { ...sansAt(400, 11, 1.4), marginTop: 6 },
  tiles: { marginTop: 12 },
});
