/*
 * Provides the staff surface's shared visual pieces, together with the colour and wording helpers
 * they rest on. Colour takes one of two paths: page pieces read the current palette through
 * useTheme and turn a tone word into a ramp step, while the dark headline card reads CREW_SKIN
 * through useCrewSkin. Both paths pick light or dark by the same palette test, so they switch
 * together. Pieces keep no state of their own; colours are computed at render and laid over the
 * static styles at the end.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PRESSED } from '@/src/foundation/controls';
import { categoryOf } from '@/src/foundation/copy';
import type { Lang, Trilingual } from '@/src/foundation/locale';
import { dark, type Palette, type PaletteKey } from '@/src/foundation/palettes';
import Svg, { Defs, LinearGradient, Path, Stop } from '@/src/foundation/svg';
import { useTheme } from '@/src/foundation/theme';
import { raw, size } from '@/src/foundation/tokens';
import { display, sansAt, text, tracking } from '@/src/foundation/type';

import { fill } from './copy';
import { say } from './roles';

// The staff surface's own small kit: text pieces, cards, chips and the dark headline card.
// Every piece is a function of its props and the palette of the moment.

export type { CrewTone } from './roles';

/**
 * Compares identity, not content: a copy or spread of the dark palette would count as light and
 * get the light steps and skin.
 */
const isDark = (palette: Palette) => palette === dark;

type Ramp = 'brand' | 'success' | 'warning' | 'danger';

/**
 * Narrows a free string to a ramp name. Null is the neutral case, and "up" and "down" give null
 * too; only toneColour translates those.
 */
const rampOf = (tone: string): Ramp | null =>
  tone === 'brand' || tone === 'success' || tone === 'warning' || tone === 'danger' ? tone : null;

// In dark the low steps of a ramp read too faintly on the dark ground (under 3:1), so each use
// takes a lighter step of the same colour there.
const STEPS: Readonly<
  Record<'ink' | 'text', Readonly<Record<'light' | 'dark', Record<Ramp, number>>>>
> = {
  ink: {
    light: { brand: 700, success: 700, warning: 700, danger: 700 },
    dark: { brand: 400, success: 500, warning: 500, danger: 500 },
  },
  text: {
    light: { brand: 600, success: 600, warning: 600, danger: 600 },
    dark: { brand: 400, success: 500, warning: 500, danger: 500 },
  },
};

/**
 * Builds the palette key from its parts: "warning" as ink is warning700 in light and warning500 in
 * dark. The cast turns off key checking, so a step number added to STEPS must exist in the
 * palette, or the colour comes out undefined.
 */
const step = (palette: Palette, ramp: Ramp, use: 'ink' | 'text'): string =>
  palette[`${ramp}${STEPS[use][isDark(palette) ? 'dark' : 'light'][ramp]}` as PaletteKey];

/** A ramp's text on the page or on its own wash, readable in both appearances. */
export const inkOf = (palette: Palette, ramp: Ramp): string => step(palette, ramp, 'ink');

/** The brand colour of links and text buttons. */
export const brandInk = (palette: Palette): string => step(palette, 'brand', 'text');

/** The text colour of a tone; "up" reads as success, "down" as danger, any other word neutral. */
export function toneColour(tone: string, palette: Palette): string {
  // The direction words are translated before rampOf is asked, since it would return null for them
  // and they would turn neutral.
  const ramp = tone === 'up' ? 'success' : tone === 'down' ? 'danger' : rampOf(tone);
  return ramp ? step(palette, ramp, 'text') : palette.fgMuted;
}

/** A value that is either plain text or a Trilingual, in one language. */
export const phrase = (value: string | Trilingual, lang: Lang): string =>
  typeof value === 'string' ? value : say(value, lang);

/**
 * A counted text: the forms of each language by plural category ("one", "few", "many",
 * "other"); "other" is the fallback. "{n}" takes the count.
 */
export type Counted = Readonly<
  Record<Lang, Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & { other: string }>
>;

/**
 * Picks the language's forms, then the form for the count's plural category, then fills in the
 * number. If the category is "few" and the set holds only "one" and "other", the "other" text is
 * used; with n = 3, "{n} orders" becomes "3 orders".
 */
export function counted(forms: Counted, lang: Lang, n: number): string {
  // The type promises a set for each Lang; the Uzbek fallback covers a language value that turns
  // up at run time without one.
  const set = forms[lang] ?? forms.uz;
  return fill(set[categoryOf(lang, n)] ?? set.other, { n });
}

// ---- crew skin ----

export type CrewSkin = Readonly<
  Record<
    | 'heroBg'
    | 'heroFg'
    | 'heroDim'
    | 'heroLine'
    | 'heroChip'
    | 'heroSpark'
    | 'heroUp'
    | 'lockTop'
    | 'lockBottom'
    | 'lockFg'
    | 'lockDim'
    | 'lockCard'
    | 'lockBorder',
    string
  >
>;

/**
 * Shared by both skins because the headline card is dark in either appearance. A colour changed
 * here changes in both.
 */
const HERO = {
  heroFg: '#FFFFFF',
  heroDim: 'rgba(255,255,255,.60)',
  heroLine: 'rgba(255,255,255,.13)',
  heroChip: 'rgba(255,255,255,.12)',
  heroSpark: '#8DBBF9',
  heroUp: '#7BE3AE',
};

/**
 * The two skins differ in heroBg and the lock colours. HERO is spread after heroBg, so a heroBg
 * added to HERO would override both values here.
 */
export const CREW_SKIN: Readonly<Record<'light' | 'dark', CrewSkin>> = {
  light: {
    heroBg: '#0F1320',
    ...HERO,
    lockTop: '#1B2334',
    lockBottom: '#0F1320',
    lockFg: '#FFFFFF',
    lockDim: 'rgba(255,255,255,.62)',
    lockCard: 'rgba(255,255,255,.12)',
    lockBorder: 'rgba(255,255,255,.16)',
  },
  dark: {
    heroBg: '#182545',
    ...HERO,
    lockTop: '#12161F',
    lockBottom: '#080A11',
    lockFg: '#EDF0F5',
    lockDim: 'rgba(237,240,245,.58)',
    lockCard: 'rgba(255,255,255,.08)',
    lockBorder: 'rgba(255,255,255,.11)',
  },
};

/** The skin of the dark cards and the lock screen; follows the appearance as the palette does. */
export const useCrewSkin = (): CrewSkin => CREW_SKIN[isDark(useTheme()) ? 'dark' : 'light'];

// ---- text pieces ----

export function SectionLabel({ children }: { children?: ReactNode }) {
  const palette = useTheme();
  return <Text style={[styles.section, { color: palette.fgSubtle }]}>{children}</Text>;
}

/**
 * Small print under a section, one step fainter than Intro: fgSubtle here, fgMuted there.
 */
export function Note({ children }: { children?: ReactNode }) {
  const palette = useTheme();
  return <Text style={[styles.note, { color: palette.fgSubtle }]}>{children}</Text>;
}

export function Intro({ children }: { children?: ReactNode }) {
  const palette = useTheme();
  return <Text style={[styles.intro, { color: palette.fgMuted }]}>{children}</Text>;
}

// ---- lines and notices ----

/** The sample-data line; a tap reloads the read it stands for. */
export function DemoLine({
  text: said,
  problem,
  onRetry,
}: {
  /**
   * Renamed to "said" inside, because "text" is already the imported set of type styles used for
   * the caption below.
   */
  text: string;
  /**
   * Null means no problem. An empty string is not null and would leave a dangling " · " after the
   * text.
   */
  problem: string | null;
  onRetry: () => void;
}) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onRetry}
      style={({ pressed }) => [styles.demo, pressed && PRESSED]}
    >
      <Text numberOfLines={2} style={[text.caption, { color: inkOf(palette, 'warning') }]}>
        {problem === null ? said : `${said} · ${problem}`}
      </Text>
    </Pressable>
  );
}

/**
 * Uses the warning ramp throughout: step 50 as the wash, 500 as the border and the ink step for
 * the text, which moves from 700 to 500 in dark.
 */
export function NotWired({ children }: { children?: ReactNode }) {
  const palette = useTheme();
  return (
    <View
      style={[
        styles.wired,
        { backgroundColor: palette.warning50, borderColor: palette.warning500 },
      ]}
    >
      <Text style={[styles.wiredText, { color: inkOf(palette, 'warning') }]}>{children}</Text>
    </View>
  );
}

/**
 * The size is a free string: "md" gives the larger padding and text, and any other word gives the
 * small chip.
 */
export function Chip({
  tone,
  size: chipSize = 'sm',
  children,
}: {
  tone: string;
  size?: string;
  children?: ReactNode;
}) {
  const palette = useTheme();
  const ramp = rampOf(tone);
  // A ramp takes its own step 50 as ground with its ink on top, and the neutral chip takes bgMuted
  // with fgMuted. Wash and ink have to be chosen from the same ramp, since the contrast tests
  // measure them as a pair.
  const wash = ramp ? palette[`${ramp}50`] : palette.bgMuted;
  const ink = ramp ? inkOf(palette, ramp) : palette.fgMuted;
  const md = chipSize === 'md';
  return (
    <View style={[styles.chip, md ? styles.chipMd : styles.chipSm, { backgroundColor: wash }]}>
      <Text numberOfLines={1} style={[md ? styles.chipMdText : styles.chipSmText, { color: ink }]}>
        {children}
      </Text>
    </View>
  );
}

export function Avatar({ initials, big = false }: { initials: string; big?: boolean }) {
  const palette = useTheme();
  // Used for both width and height, which with the pill radius makes a circle.
  const across = big ? 38 : 32;
  return (
    <View
      style={[styles.avatar, { width: across, height: across, backgroundColor: palette.brand100 }]}
    >
      <Text
        numberOfLines={1}
        style={[big ? styles.avatarBig : styles.avatarSmall, { color: inkOf(palette, 'brand') }]}
      >
        {initials}
      </Text>
    </View>
  );
}

/** A percent that is not a number draws the bare track. */
export const barShare = (percent: number): number =>
  Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent));

/**
 * The fill's width is a percentage of the track, so barShare must run first: it limits 140 to 100
 * and turns NaN into 0. At 0 the fill is left out altogether. A tone without a ramp, "up" and
 * "down" included, fills with borderStrong.
 */
export function Bar({ percent, tone }: { percent: number; tone: string }) {
  const palette = useTheme();
  const ramp = rampOf(tone);
  const share = barShare(percent);
  return (
    <View style={[styles.track, { backgroundColor: palette.bgMuted }]}>
      {share > 0 ? (
        <View
          testID="bar-fill"
          style={[
            styles.trackFill,
            {
              width: `${share}%`,
              backgroundColor: ramp ? palette[`${ramp}500`] : palette.borderStrong,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

// ---- the dark headline card ----

export type HeroStat = { value: string; label: string };

/**
 * The value takes heroFg from the skin, which is white in both appearances, so this belongs on a
 * dark ground. The caller supplies the label's colour.
 */
export function Stat({ value, label, dim }: { value: string; label: string; dim: ColorValue }) {
  const skin = useCrewSkin();
  return (
    <View>
      <Text numberOfLines={1} style={[styles.statValue, text.num, { color: skin.heroFg }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={[styles.statLabel, { color: dim }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Points are "x,y" pairs in a box 300 wide and 74 high, with y growing downwards. "0,60 150,20
 * 300,40" becomes "M0,60 150,20 300,40", where pairs after the first are implied line-tos. The
 * area path adds "L300,74 L0,74 Z" to close along the bottom, so its sides are vertical only if
 * the points run from x = 0 to x = 300. The box is stretched to the full width without keeping its
 * proportions.
 */
export function Spark({ points, stroke }: { points: string; stroke: string }) {
  // Blank input leaves nothing to draw, and a lone "M" is not a valid path, so both paths are
  // skipped. The outer View still holds its height of 60.
  const line = points.trim();
  return (
    <View style={styles.spark} testID="spark">
      <Svg width="100%" height="100%" viewBox="0 0 300 74" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="crewSpark" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={stroke} stopOpacity={0.34} />
            <Stop offset="1" stopColor={stroke} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        {line !== '' ? (
          <>
            <Path d={`M${line} L300,74 L0,74 Z`} fill="url(#crewSpark)" />
            <Path
              d={`M${line}`}
              fill="none"
              stroke={stroke}
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : null}
      </Svg>
    </View>
  );
}

/**
 * Head and shaft meet near the tip at (4.5, 1.2), with the head reaching 3 units to either side
 * inside the 9-unit box.
 */
function UpArrow({ colour }: { colour: string }) {
  return (
    <Svg width={9} height={9} viewBox="0 0 9 9" fill="none">
      <Path
        d="M4.5 8V1.2M1.5 4.2l3-3 3 3"
        stroke={colour}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Lays out label and delta in a row, then the value, then the optional note, chart and stats. Each
 * optional part is tested against undefined, so an empty string or list still mounts its part.
 */
export function Hero({
  label,
  value,
  delta,
  note,
  spark,
  stats,
}: {
  label: string;
  value: string;
  delta?: string;
  note?: string;
  spark?: string;
  stats?: readonly HeroStat[];
}) {
  const skin = useCrewSkin();
  // Spark wins over stats, so a card given both has the spark-sized value and spacing, with the
  // stats row adjusted to sit below the chart. An empty stats list alone still means "stats".
  const look = spark !== undefined ? 'spark' : stats !== undefined ? 'stats' : 'plain';
  return (
    <View
      style={[styles.hero, look === 'spark' && styles.heroSpark, { backgroundColor: skin.heroBg }]}
    >
      <View style={styles.heroHead}>
        <Text numberOfLines={1} style={[styles.heroLabel, { color: skin.heroDim }]}>
          {label}
        </Text>
        {delta !== undefined ? (
          <View style={[styles.delta, { backgroundColor: skin.heroChip }]}>
            <UpArrow colour={skin.heroUp} />
            <Text style={[styles.deltaText, text.num, { color: skin.heroUp }]}>{delta}</Text>
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[
          look === 'stats'
            ? styles.valueStats
            : look === 'spark'
              ? styles.valueSpark
              : styles.valuePlain,
          text.num,
          { color: skin.heroFg },
        ]}
      >
        {value}
      </Text>
      {note !== undefined ? (
        <Text style={[styles.heroNote, { color: skin.heroDim }]}>{note}</Text>
      ) : null}
      {spark !== undefined ? (
        <View style={styles.sparkBleed}>
          <Spark points={spark} stroke={skin.heroSpark} />
        </View>
      ) : null}
      {stats !== undefined ? (
        <View
          style={[
            styles.stats,
            { borderTopColor: skin.heroLine },
            look === 'spark' && styles.statsUnderSpark,
          ]}
        >
          {stats.map((stat, index) => (
            <Stat key={index} value={stat.value} label={stat.label} dim={skin.heroDim} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

// ---- cards and tiles ----

export function Panel({
  children,
  onPress,
  edge,
  style,
}: {
  children?: ReactNode;
  onPress?: () => void;
  /**
   * A colour for the left border, not a switch; leaving it out keeps the plain one-unit border all
   * round.
   */
  edge?: string;
  /**
   * Applied last in both branches, so it overrides the panel's own look and even the pressed
   * style.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const palette = useTheme();
  // Order matters: the edge entry follows the one-unit border so that its 3-unit left side wins.
  // Without an edge the entry is false, which React Native ignores in a style array.
  const look: StyleProp<ViewStyle> = [
    styles.panel,
    { backgroundColor: palette.surface, borderColor: palette.border },
    edge !== undefined && { borderLeftWidth: 3, borderLeftColor: edge },
  ];
  // Without a handler there is no button role and no pressed look, so a static card is not
  // announced as something to press. The return comes after useTheme, which keeps the hook call
  // unconditional.
  if (!onPress) return <View style={[look, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [look, pressed && PRESSED, style]}
    >
      {children}
    </Pressable>
  );
}

export function Tile({
  label,
  value,
  delta,
  tone = 'neutral',
}: {
  label: string;
  value: string;
  delta?: string;
  /**
   * Goes through toneColour, so "up" and "down" are coloured here, unlike in Chip. It affects the
   * delta only.
   */
  tone?: string;
}) {
  const palette = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: palette.bgSubtle }]}>
      <Text numberOfLines={1} style={[styles.tileLabel, { color: palette.fgSubtle }]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[text.title, text.num, { color: palette.fg }]}>
        {value}
      </Text>
      {delta !== undefined ? (
        <Text
          numberOfLines={1}
          style={[styles.tileDelta, text.num, { color: toneColour(tone, palette) }]}
        >
          {delta}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Tiles have a basis of 47%, so two fit in a row with the gap of 10 as long as the row is at least
 * about 167 wide (6% of it must hold the gap), and a third wraps. Because tiles also grow, a lone
 * last one stretches across the row.
 */
export function TileGrid({ children }: { children?: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/**
 * Holds sizes and type only; colours depend on the appearance and are added at render. Some
 * numbers are tied together: sparkBleed's -18 cancels the hero's padding of 18 so the chart
 * reaches the card's edges, heroSpark drops the bottom padding for the same reason, and
 * statsUnderSpark puts those 18 back when a stats row follows. Letter spacing is worked out from
 * the font size, so the 11 given to tracking must match the 11 given to sansAt.
 */
const styles = StyleSheet.create({
  section: {
    ...sansAt(600, 11, raw.lhSnug),
    textTransform: 'uppercase',
    letterSpacing: tracking(raw.trackingCaps, 11),
    marginTop: 22,
    marginBottom: 9,
  },
  note: { ...sansAt(400, 11, 1.55), marginTop: 14 },
  intro: sansAt(400, 13, 1.5),
  demo: { minHeight: 44, justifyContent: 'center' },
  wired: {
    borderWidth: 1,
    borderRadius: size.radiusMd,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  wiredText: sansAt(600, 11, 1.55),
  chip: { alignSelf: 'flex-start', borderRadius: size.radiusPill, maxWidth: '100%' },
  chipSm: { paddingHorizontal: 8, paddingVertical: 3 },
  chipMd: { paddingHorizontal: 9, paddingVertical: 4 },
  chipSmText: sansAt(600, 10, 1.2),
  chipMdText: sansAt(700, 11, 1.2),
  avatar: { borderRadius: size.radiusPill, alignItems: 'center', justifyContent: 'center' },
  avatarBig: sansAt(700, 12, 1.2),
  avatarSmall: { ...sansAt(700, 11, 1.2), letterSpacing: tracking('0.01em', 11) },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  trackFill: { height: 3, borderRadius: 2 },
  hero: { borderRadius: size.radiusXl, overflow: 'hidden', padding: 18 },
  heroSpark: { paddingBottom: 0 },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heroLabel: { ...sansAt(400, 12), flex: 1 },
  delta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: size.radiusPill,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  deltaText: sansAt(700, 11, 1.2),
  valueSpark: { ...display(700), fontSize: size.text4xl, lineHeight: 40, marginTop: 6 },
  valueStats: { ...display(700), fontSize: size.text3xl, lineHeight: 32, marginTop: 6 },
  valuePlain: { ...display(700), fontSize: size.text4xl, lineHeight: size.text4xl, marginTop: 6 },
  heroNote: { ...sansAt(400, 11), marginTop: 4 },
  sparkBleed: { marginHorizontal: -18, marginTop: 10 },
  spark: { height: 60, width: '100%' },
  stats: { flexDirection: 'row', gap: 22, borderTopWidth: 1, marginTop: 14, paddingTop: 12 },
  statsUnderSpark: { marginTop: 0, paddingBottom: 18 },
  statValue: { ...display(700), fontSize: 15, lineHeight: 18 },
  statLabel: sansAt(400, 10),
  panel: {
    borderWidth: 1,
    borderRadius: size.radiusLg,
    paddingVertical: 15,
    paddingHorizontal: 16,
  },
  tile: { flexGrow: 1, flexBasis: '47%', borderRadius: size.radiusLg, padding: 14, gap: 2 },
  tileLabel: sansAt(400, 11),
  tileDelta: sansAt(600, 10, 1.3),
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
