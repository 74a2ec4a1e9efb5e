/*
 * Draws the bar that floats over the foot of a staff screen: one round tab per entry that tabsFor
 * gives the role, a search pill among them, and a fade from clear to surface colour behind.
 * CrewDock lays the discs out in a row with a stretching gap, measures that gap, and places
 * SearchPill over it as a sibling of the tab list. The gap's measured width therefore becomes the
 * pill's width, which in turn decides whether the pill shows its word. The selected tab is passed
 * in by the caller; presses only navigate, and nothing here remembers a choice.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESSED } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/src/foundation/svg';
import { useShadows, useTheme } from '@/src/foundation/theme';
import { sansAt } from '@/src/foundation/type';

import { badgeCount } from '../badges';
import { copy, SHARED } from '../copy';
import { SearchIcon, TabIcon } from '../icons';
import { say, tabsFor, type CrewRole, type DockTab } from '../roles';

export { DOCK_HEIGHT } from './dock-height';

/**
 * Shared by the discs, the gap, the pill and the unmeasured offsets, so they stay in line when it
 * changes. DOCK_HEIGHT holds the same 50 as a plain number and has to be changed by hand.
 */
const DISC = 50;
// Under this width the pill shows its magnifier alone.
const PILL_WORD_WIDTH = 96;

/**
 * Opens search with push, so going back returns to the screen it was opened from, whereas the
 * discs replace the route. The label stays on the button even when the visible word is dropped, so
 * a screen reader still has a name for it.
 */
export function SearchPill({ role, lang }: { role: CrewRole; lang: Lang }) {
  const palette = useTheme();
  const shadows = useShadows();
  const router = useRouter();
  // Null until the first layout, and the word is drawn meanwhile. The width comes from the place
  // around the pill, not from its content, so hiding the word can't change the measurement and set
  // off a loop. On a 360 wide screen four tabs leave 360 - 28 - 200 - 32 = 100, enough for the
  // word; five leave 42, so only the magnifier shows.
  const [width, setWidth] = useState<number | null>(null);
  const word = copy(SHARED, lang).search;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={word}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onPress={() => router.push(`/crew/${role}/search` as Href)}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: palette.surface, borderColor: palette.border, boxShadow: shadows.sm },
        pressed && PRESSED,
      ]}
    >
      <SearchIcon color={palette.fgMuted} size={18} />
      {width === null || width >= PILL_WORD_WIDTH ? (
        <Text numberOfLines={1} style={[styles.pillText, { color: palette.fgMuted }]}>
          {word}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * One tab of the dock. It navigates with replace, so moving between tabs doesn't pile up screens
 * to go back through.
 */
function Disc({
  role,
  tab,
  selected,
  lang,
}: {
  role: CrewRole;
  tab: DockTab;
  selected: boolean;
  lang: Lang;
}) {
  const palette = useTheme();
  const shadows = useShadows();
  const router = useRouter();
  // A tab with no badge key counts as 0, which leaves out both the bubble and the number in the
  // spoken label.
  const count = tab.badge ? badgeCount(role, tab.badge) : 0;
  // Also the border colour of the counter bubble, so the bubble's rim blends into the disc it sits
  // on, selected or not.
  const fill = selected ? palette.brand500 : palette.surface;
  return (
    <Pressable
      accessibilityRole="tab"
      // The counter is seen, so it is in the name too: "Calls · 3".
      accessibilityLabel={count > 0 ? `${say(tab.label, lang)} · ${count}` : say(tab.label, lang)}
      accessibilityState={{ selected }}
      onPress={() => router.replace(`/crew/${role}/${tab.slug}` as Href)}
      style={({ pressed }) => [
        styles.disc,
        selected
          ? {
              backgroundColor: fill,
              borderColor: fill,
              boxShadow: '0 6px 16px rgba(46,116,234,.35)',
            }
          : { backgroundColor: fill, borderColor: palette.borderStrong, boxShadow: shadows.sm },
        pressed && PRESSED,
      ]}
    >
      <TabIcon icon={tab.icon} color={selected ? palette.n0 : palette.fgMuted} />
      {count > 0 ? (
        <View style={[styles.badge, { backgroundColor: palette.danger600, borderColor: fill }]}>
          <Text style={[styles.badgeText, { color: palette.n0 }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The floating dock: the role's discs with the search pill before the third. */
export function CrewDock({ role, tab, lang }: { role: CrewRole; tab: string; lang: Lang }) {
  // The tab prop is compared with each entry's slug; a value that matches none leaves every disc
  // unselected.
  const palette = useTheme();
  // Added to the 16 below the discs: an inset of 34 gives a bottom padding of 50. DOCK_HEIGHT
  // leaves the inset out, so whoever uses it adds the inset too, as the crew toast does.
  const insets = useSafeAreaInsets();
  // The gap is inserted before index 2, so it exists only with three or more tabs; the pill is
  // drawn under the same condition, and the two must change together.
  const tabs = tabsFor(role);
  // Where the gap lies in the row; until it is known, the pill uses the fixed offsets of
  // pillUnmeasured.
  const [gap, setGap] = useState<{ x: number; width: number } | null>(null);
  return (
    <View style={[styles.dock, { paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.backdrop}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="crewDock" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={palette.surface} stopOpacity={0} />
              <Stop offset="0.7" stopColor={palette.surface} stopOpacity={1} />
              <Stop offset="1" stopColor={palette.surface} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#crewDock)" />
        </Svg>
      </View>
      <View style={styles.rowBox}>
        <View
          accessibilityRole="tablist"
          accessibilityLabel={copy(SHARED, lang).mainMenu}
          style={styles.row}
        >
          {tabs.flatMap((entry, index) => [
            // The pill's place: a tab list may hold tabs only, so the pill lies over this gap.
            ...(index === 2
              ? [
                  <View
                    key="gap"
                    testID="search-gap"
                    onLayout={(event) => {
                      // x is relative to the row, which starts at the left edge of rowBox, so it
                      // can serve directly as the pill's left there. Two discs and their spacing
                      // put it at 2 * (50 + 8) = 116, the same left as before measuring.
                      const { x, width } = event.nativeEvent.layout;
                      // Runs again when the gap's layout changes, such as on rotation, and the
                      // pill follows. The pill is positioned absolutely, so moving it never
                      // resizes the gap.
                      setGap({ x, width });
                    }}
                    style={styles.gap}
                  />,
                ]
              : []),
            <Disc
              key={entry.slug}
              role={role}
              tab={entry}
              selected={entry.slug === tab}
              lang={lang}
            />,
          ])}
        </View>
        {tabs.length > 2 ? (
          <View
            testID="search-place"
            style={[
              styles.pillPlace,
              gap ? { left: gap.x, width: gap.width } : styles.pillUnmeasured,
            ]}
          >
            <SearchPill role={role} lang={lang} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The dock's top padding of 30, the 50 row and the 16 added below make up the 96 of DOCK_HEIGHT; a
 * change to any of them must be made there too.
 */
const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 30,
    paddingHorizontal: 14,
    // Only the discs and the pill take touches; the panel stays usable under the rest.
    pointerEvents: 'box-none',
  },
  rowBox: { pointerEvents: 'box-none' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, pointerEvents: 'box-none' },
  gap: { flex: 1, height: DISC, pointerEvents: 'none' },
  pillPlace: { position: 'absolute', top: 0, height: DISC, flexDirection: 'row' },
  // Before the first layout: the middle of the row, as the gap will be.
  pillUnmeasured: { left: 2 * (DISC + 8), right: 2 * (DISC + 8) },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: sansAt(700, 10, 1.2),
  pill: {
    flex: 1,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 14,
  },
  pillText: sansAt(600, 14, 1.2),
});
