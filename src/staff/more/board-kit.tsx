/*
 * Draws the cards, tiles, bars, columns and rows that the boards are put together from. Callers
 * pass finished texts and numbers; the pieces add layout and pick colours from the theme, or from
 * the crew skin for the hero card. A tone word is resolved in two ways: toneText for figures and
 * toneColour for bars and dots. BarRow builds on ThickBar, and BoardPage supplies the scroll view
 * around a whole board.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { Palette } from '@/src/foundation/palettes';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sansAt, text } from '@/src/foundation/type';

import { barShare, Chip, inkOf, toneColour, useCrewSkin } from '../kit';

// The display pieces the read-only boards share. None holds state.

const TEXT_RAMPS: Readonly<Record<string, 'brand' | 'success' | 'warning' | 'danger'>> = {
  brand: 'brand',
  success: 'success',
  up: 'success',
  warning: 'warning',
  danger: 'danger',
  down: 'danger',
};

/**
 * The tone's colour for text: the tone's ink, a shade darker in light than the bars and dots
 * take, so small figures read at 4.5:1; a neutral word is muted.
 */
export function toneText(tone: string, palette: Palette): string {
  // The own-property check matters because the tone is an arbitrary text: "constructor" would
  // otherwise find an inherited member of the object and pass it on as a ramp. "up" maps to
  // success and "down" to danger, while a word outside the table, such as "neutral", falls through
  // to toneColour.
  const ramp = Object.prototype.hasOwnProperty.call(TEXT_RAMPS, tone) ? TEXT_RAMPS[tone] : null;
  return ramp ? inkOf(palette, ramp) : toneColour(tone, palette);
}

/**
 * The children go under the note inside the same padded ground, which is where the branch page
 * puts its bar and target line. They have to bring colours that suit the skin's ground.
 */
export function HeroCard({
  label,
  value,
  note,
  children,
}: {
  label: string;
  value: string;
  note?: string;
  children?: ReactNode;
}) {
  const skin = useCrewSkin();
  // The value shrinks its type to stay on one line, so a long sum is not cut short as the labels
  // are. An omitted note leaves no gap, but an empty text would still draw its line.
  return (
    <View style={[styles.hero, { backgroundColor: skin.heroBg }]}>
      <Text numberOfLines={2} style={[styles.heroLabel, { color: skin.heroDim }]}>
        {label}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.heroValue, text.num, { color: skin.heroFg }]}
      >
        {value}
      </Text>
      {note !== undefined ? (
        <Text numberOfLines={2} style={[styles.heroNote, text.num, { color: skin.heroDim }]}>
          {note}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The value and the delta have separate tones, since a figure can be plain while its change is
 * good or bad. The average ticket does this: it has no value tone, and its delta is success or
 * danger.
 */
export function OutlineTile({
  label,
  value,
  delta,
  valueTone,
  deltaTone,
}: {
  label: string;
  value: string;
  delta?: string;
  valueTone?: string;
  deltaTone?: string;
}) {
  const palette = useTheme();
  const valueColour = valueTone === undefined ? palette.fg : toneText(valueTone, palette);
  // An omitted tone and "neutral" both end in the subtle colour, but not in the same weight: the
  // style below looks only at whether a tone was given, so a neutral delta is set in the heavier
  // type.
  const deltaColour = deltaTone === undefined ? palette.fgSubtle : toneText(deltaTone, palette);
  return (
    <View style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <Text numberOfLines={1} style={[styles.tileLabel, { color: palette.fgSubtle }]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[text.title, text.num, { color: valueColour }]}>
        {value}
      </Text>
      {delta !== undefined ? (
        <Text
          numberOfLines={1}
          style={[
            deltaTone === undefined ? styles.deltaQuiet : styles.deltaToned,
            text.num,
            { color: deltaTone === 'neutral' ? palette.fgSubtle : deltaColour },
          ]}
        >
          {delta}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The height is in layout units, already scaled by the caller, and not a share of the chart. Keys
 * must be unique within a chart, as they identify both the rendered column and its test id.
 */
export type Column = { key: string; height: number; colour: string; label: string };

/**
 * Bars share the width equally and stand on the bottom of a box of the given height, with the
 * label below it. Heights are not clamped here, so the caller keeps them within the box: the
 * branch chart's tallest bar is 74 in a box of 88, which leaves 14 free.
 */
export function Columns({
  bars,
  height,
  gap,
  cellGap,
  pad = 0,
  tabular = false,
}: {
  bars: readonly Column[];
  height: number;
  gap: number;
  cellGap: number;
  pad?: number;
  tabular?: boolean;
}) {
  const palette = useTheme();
  return (
    <View style={[styles.columns, { gap, paddingHorizontal: pad }]}>
      {bars.map((bar) => (
        <View key={bar.key} style={styles.column}>
          <View style={[styles.columnBox, { height }]}>
            <View
              testID={`column-${bar.key}`}
              style={[styles.bar, { height: bar.height, backgroundColor: bar.colour }]}
            />
          </View>
          <Text
            numberOfLines={1}
            style={[
              styles.columnLabel,
              tabular && text.num,
              { marginTop: cellGap, color: palette.fgSubtle },
            ]}
          >
            {bar.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The flag switches the ground and the text together, keeping the brand ink on the brand tint and
 * the muted text on the muted ground. The initials are drawn as given, on one line.
 */
export function PersonDisc({ initials, top }: { initials: string; top: boolean }) {
  const palette = useTheme();
  return (
    <View style={[styles.disc, { backgroundColor: top ? palette.brand100 : palette.bgMuted }]}>
      <Text
        numberOfLines={1}
        style={[styles.discText, { color: top ? inkOf(palette, 'brand') : palette.fgMuted }]}
      >
        {initials}
      </Text>
    </View>
  );
}

export function ThickBar({
  percent,
  colour,
  track,
  top,
}: {
  percent: number;
  colour: string;
  track: string;
  top: number;
}) {
  // The share, not the raw percent, sets the width, so limits on the value belong in barShare.
  const share = barShare(percent);
  // At a share of 0 the fill is left out and only the track shows; NaN fails the same comparison.
  // Tests can tell an empty bar by the absence of the fill's test id.
  return (
    <View style={[styles.track, { backgroundColor: track, marginTop: top }]}>
      {share > 0 ? (
        <View
          testID="thick-bar-fill"
          style={[styles.fill, { width: `${share}%`, backgroundColor: colour }]}
        />
      ) : null}
    </View>
  );
}

/**
 * A ranked row: its name and figure on one line in the tone's colours, the tone's bar `top`
 * below them, then whatever the board adds under the bar.
 */
export function BarRow({
  name,
  figure,
  figureStyle,
  tone,
  percent,
  top,
  children,
}: {
  name: string;
  figure: string;
  figureStyle: StyleProp<TextStyle>;
  tone: string;
  percent: number;
  top: number;
  children?: ReactNode;
}) {
  // One tone gives two colours here: the figure takes the text ink, the bar the plain tone colour.
  // The name stays in the foreground colour whatever the tone.
  const palette = useTheme();
  return (
    <View style={styles.barRow}>
      <View style={styles.barHead}>
        <Text numberOfLines={1} style={[styles.barName, { color: palette.fg }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[figureStyle, text.num, { color: toneText(tone, palette) }]}>
          {figure}
        </Text>
      </View>
      <ThickBar
        percent={percent}
        colour={toneColour(tone, palette)}
        track={palette.bgMuted}
        top={top}
      />
      {children}
    </View>
  );
}

/**
 * A row of a name over a line of detail, with the tone's chip at the end; `dot` puts the tone's
 * dot in front, `figures` sets the detail in tabular digits.
 */
export function ChipRow({
  name,
  detail,
  tone,
  chip,
  dot = false,
  figures = false,
}: {
  name: string;
  detail: string;
  tone: string;
  chip: string;
  dot?: boolean;
  figures?: boolean;
}) {
  const palette = useTheme();
  // The middle part takes the free width and the chip is held to 45% of the row, so a long chip
  // text cannot push the name out. Without a dot its space is not reserved, and the name starts at
  // the edge.
  return (
    <View style={styles.chipRow}>
      {dot ? <View style={[styles.dot, { backgroundColor: toneColour(tone, palette) }]} /> : null}
      <View style={styles.chipRowMiddle}>
        <Text numberOfLines={1} style={[styles.chipRowName, { color: palette.fg }]}>
          {name}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.chipRowDetail, figures && text.num, { color: palette.fgSubtle }]}
        >
          {detail}
        </Text>
      </View>
      <View style={styles.chipRowEnd}>
        <Chip tone={tone}>{chip}</Chip>
      </View>
    </View>
  );
}

/** One board: a single scrolling page 18 units from the sides. */
export function BoardPage({ children }: { children?: ReactNode }) {
  // The side padding sits on the content and not on the scroll view, so the scrolling area itself
  // keeps the full width. This page scrolls on its own; a board already held in a scroll view,
  // like the branch page, should not be wrapped in it.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
      {children}
    </ScrollView>
  );
}

/** Rows divided by thin lines. */
export function Rows({ children }: { children: ReactNode[] }) {
  const palette = useTheme();
  // The line belongs to the top of each row after the first, so n rows get n - 1 lines and none at
  // either end. Children must come as an array, which a mapped list gives. Keys are positions,
  // which suits lists that are not reordered.
  return (
    <View>
      {children.map((child, index) => (
        <View key={index} style={index > 0 && [styles.ruled, { borderTopColor: palette.divider }]}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * In a wrapping row two tiles with a 47% basis take 94% and leave the rest for the gap, then grow
 * to fill the line; a third would not fit. The track and its fill share one height, so a change to
 * the bar's thickness has to be made in both.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: size.radiusXl, padding: 18 },
  heroLabel: sansAt(400, 12),
  heroValue: { ...displayAt(700, size.text4xl, 1.1), marginTop: 6 },
  heroNote: { ...sansAt(400, 11), marginTop: 4 },
  tile: {
    flexGrow: 1,
    flexBasis: '47%',
    borderWidth: 1,
    borderRadius: size.radiusLg,
    padding: 14,
    gap: 2,
  },
  tileLabel: sansAt(400, 11),
  deltaQuiet: sansAt(400, 11, 1.3),
  deltaToned: sansAt(600, 11, 1.3),
  columns: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, minWidth: 0, alignItems: 'stretch' },
  columnBox: { justifyContent: 'flex-end' },
  bar: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  columnLabel: { ...sansAt(400, 9, 1.3), textAlign: 'center' },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  discText: sansAt(700, 11, 1.2),
  barRow: { paddingVertical: 12 },
  barHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  barName: { ...sansAt(600, 14, 1.35), flex: 1, minWidth: 0 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chipRowMiddle: { flex: 1, minWidth: 0 },
  chipRowName: sansAt(600, 14, 1.35),
  chipRowDetail: sansAt(400, 12, 1.4),
  chipRowEnd: { maxWidth: '45%' },
  track: { height: 4, borderRadius: size.radiusPill, overflow: 'hidden' },
  fill: { height: 4, borderRadius: size.radiusPill },
  scroll: { flex: 1 },
  page: { paddingHorizontal: 18, paddingBottom: 48 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth },
});
