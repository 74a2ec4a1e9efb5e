/*
 * Draws the waiter's floor as a two-column list of tiles, with the shift figures and zone chips
 * above and the order button below. useWaiterFloor supplies the tables and zones, live or sample;
 * the panel adds two pieces of state, the chosen zone and whether amounts are shown. The zone
 * narrows the tiles alone, while the order button searches the whole floor for a free table.
 * Tapping a tile or the order button leads to a route built from the role and the table's id.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Empty, PRESSED } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import type { Palette } from '@/src/foundation/palettes';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sansAt, text, tracking } from '@/src/foundation/type';

import { copy, TABLE_STATE, TABLES_COPY } from '../copy';
import { brandInk, counted, DemoLine, Hero, inkOf, Note, type Counted } from '../kit';
import { useWaiterFloor } from '../reads';
import type { FloorTable, TableState } from '../records';
import { MINUTE_WORD, say, type CrewRole } from '../roles';
import { WAITER_SHIFT } from '../samples';
import { DOCK_HEIGHT } from '../shell/dock-height';

/** A count of seats; "{n}" takes the count. */
export const SEATS: Counted = {
  uz: { other: "{n} o'rin" },
  ru: { one: '{n} место', few: '{n} места', many: '{n} мест', other: '{n} места' },
  en: { one: '{n} seat', other: '{n} seats' },
};

/** Six bullets stand for an amount until the waiter shows the amounts. */
export const MASK = '••••••';
/**
 * Kept apart from the mask, so a table with nothing to pay can be told from one whose amount is
 * hidden.
 */
const NO_AMOUNT = '—';

/** The amount line of a tile: a dash for nothing to pay, masked or not. */
export const amountLine = (total: number, shown: boolean, lang: Lang): string =>
  total === 0 ? NO_AMOUNT : shown ? som(total, lang, false) : MASK;

/** The tables of the selected zone in floor order; "all" keeps every table. */
export const tablesOfZone = (tables: readonly FloorTable[], key: string): readonly FloorTable[] =>
  key === 'all' ? tables : tables.filter((table) => table.zone === key);

/**
 * Colours of one tile: its ground, its outline and the ink of the state word. The number and the
 * amount keep the normal text colour.
 */
type Tone = { fill: string; border: string; ink: string };

// The state shows at a glance by the tile's colours.
function toneOf(state: TableState, palette: Palette): Tone {
  // There is no default case, so under strict type checks a new TableState without its own colours
  // fails to compile.
  switch (state) {
    case 'occupied':
      return { fill: palette.brand50, border: palette.brand200, ink: inkOf(palette, 'brand') };
    case 'awaiting-payment':
      return {
        fill: palette.warning50,
        border: palette.warning500,
        ink: inkOf(palette, 'warning'),
      };
    case 'free':
      return { fill: palette.surface, border: palette.border, ink: palette.fgSubtle };
    case 'reserved':
      return { fill: palette.surface, border: palette.brand300, ink: inkOf(palette, 'brand') };
  }
}

/**
 * One tile of the floor. The words for the state, the seats and "free for" come in ready-made, so
 * the card itself formats just the amount and the last line.
 */
export function TableCard({
  table,
  lang,
  shown,
  state,
  seats,
  freeFor,
  onPress,
}: {
  table: FloorTable;
  lang: Lang;
  shown: boolean;
  state: string;
  seats: string;
  freeFor: string;
  onPress: () => void;
}) {
  const palette = useTheme();
  const tone = toneOf(table.state, palette);
  const minutes = `${table.minutes} ${say(MINUTE_WORD, lang)}`;
  // The last line depends on the state. A reserved table shows the booking's time and name, a free
  // one reads like "Free for 18 min", and the others show the bare minutes, like "48 min".
  const last =
    table.state === 'reserved'
      ? `${table.bookedAt} · ${table.bookedBy}`
      : table.state === 'free'
        ? `${freeFor} ${minutes}`
        : minutes;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: tone.fill, borderColor: tone.border },
        pressed && PRESSED,
      ]}
    >
      {/* No label of its own: the tile's words, as seen, are its name. */}
      <View style={styles.cardBody}>
        <View style={styles.cardHead}>
          <Text numberOfLines={1} style={[text.title, styles.number, { color: palette.fg }]}>
            {table.number}
          </Text>
          <Text numberOfLines={1} style={[styles.small, text.num, { color: palette.fgMuted }]}>
            {seats}
          </Text>
        </View>
        <Text numberOfLines={1} style={[styles.state, { color: tone.ink }]}>
          {state}
        </Text>
        <Text numberOfLines={1} style={[styles.amount, text.num, { color: palette.fg }]}>
          {amountLine(table.total, shown, lang)}
        </Text>
        <Text numberOfLines={1} style={[styles.small, text.num, { color: palette.fgMuted }]}>
          {last}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Null is the filler that completes an odd last row: five tables make six cells, four stay four,
 * and an empty floor stays empty.
 */
type Cell = FloorTable | null;

// Two tiles a row; an odd last row ends with an empty cell, so its tile keeps its width.
const pairedCells = (tables: readonly FloorTable[]): Cell[] =>
  tables.length % 2 === 1 ? [...tables, null] : [...tables];

/**
 * Widens the touch area of the amounts switch by 9 above and below and 8 at the sides, without
 * changing its drawn size.
 */
const SLOP = { top: 9, bottom: 9, left: 8, right: 8 };

/** The waiter's floor: shift headline, zone chips, the tiles and the one order button. */
export function TablesPanel({ lang, role }: { lang: Lang; role: CrewRole }) {
  const palette = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const floor = useWaiterFloor(lang);
  // Holds the key and not the zone itself, so it outlives a reload that brings other zones.
  const [zone, setZone] = useState('all');
  // Starts as false, so amounts are masked each time the panel is mounted, until the switch is
  // pressed.
  const [shown, setShown] = useState(false);
  const words = copy(TABLES_COPY, lang);
  const states = copy(TABLE_STATE, lang);
  const { tables, zones } = floor.data;
  // Undefined when the remembered key is not among the present zones. The bar then reads "all
  // zones", while the filter still uses the old key and may leave the list empty.
  const selected = zones.find((entry) => entry.key === zone);
  // Searches all tables, not those of the chosen zone, and takes the first free one in floor
  // order. Changing the chip therefore doesn't change where the order button leads.
  const firstFree = tables.find((table) => table.state === 'free');
  const link = brandInk(palette);

  // Built as an element, not as a component defined in here. A new component type on each render
  // would remount the header and lose the scroll position of the chips.
  const header = (
    <View style={styles.header}>
      {!floor.live ? (
        <DemoLine text={words.demoFloor} problem={floor.problem} onRetry={floor.reload} />
      ) : null}
      <Hero
        label={say(WAITER_SHIFT.label, lang)}
        value={som(WAITER_SHIFT.sales, lang, false)}
        stats={WAITER_SHIFT.stats.map((stat) => ({
          value: stat.value,
          label: say(stat.label, lang),
        }))}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.rail}
        contentContainerStyle={styles.railRow}
      >
        {zones.map((entry) => {
          // Compared with the stored key, so no chip is lit when that key is gone from the zones.
          const on = entry.key === zone;
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setZone(entry.key)}
              style={({ pressed }) => [
                styles.zone,
                on
                  ? { backgroundColor: palette.brand600, borderColor: palette.brand600 }
                  : { backgroundColor: palette.surface, borderColor: palette.border },
                pressed && PRESSED,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.zoneText, { color: on ? palette.n0 : palette.fgMuted }]}
              >
                {say(entry.label, lang)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        <Text numberOfLines={1} style={[styles.barLabel, { color: palette.fgSubtle }]}>
          {selected ? say(selected.label, lang) : words.allZones}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={SLOP}
          onPress={() => setShown((now) => !now)}
          style={({ pressed }) => [
            styles.pill,
            { backgroundColor: palette.surface, borderColor: palette.borderStrong },
            pressed && PRESSED,
          ]}
        >
          <Text numberOfLines={1} style={[styles.pillText, { color: link }]}>
            {shown ? words.hideAmounts : words.showAmounts}
          </Text>
        </Pressable>
      </View>
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      <Button
        height={50}
        // The deeper brand step, so the white label reads at 4.5:1.
        style={{ backgroundColor: palette.brand600 }}
        disabled={!firstFree}
        onPress={() => {
          // The button is disabled without a free table; the test here also narrows the type, so
          // the id can be read.
          if (firstFree) router.push(`/crew/${role}/table/${firstFree.id}/order` as Href);
        }}
      >
        {`+  ${words.takeOrder}`}
      </Button>
      {!firstFree ? <Note>{words.noFreeTable}</Note> : null}
    </View>
  );

  // An empty zone gives no cells at all, not even a filler, so the empty text appears between the
  // header and the footer, which both stay. The filler has no id and takes its key from its index:
  // after three tiles it is "filler-3". The bottom padding adds the dock's height to the safe
  // area, so the order button can scroll clear of the dock.
  return (
    <FlatList
      data={pairedCells(tablesOfZone(tables, zone))}
      keyExtractor={(cell, index) => (cell ? cell.id : `filler-${index}`)}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + DOCK_HEIGHT + 24 }]}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={<Empty title={words.empty} />}
      renderItem={({ item }) =>
        item ? (
          <View style={styles.cell}>
            <TableCard
              table={item}
              lang={lang}
              shown={shown}
              state={states[item.state]}
              seats={counted(SEATS, lang, item.seats)}
              freeFor={words.freeFor}
              onPress={() => router.push(`/crew/${role}/table/${item.id}` as Href)}
            />
          </View>
        ) : (
          <View style={styles.cell} />
        )
      }
    />
  );
}

/**
 * Cells share a row equally because they grow from a basis of 0, whatever their text; the filler
 * uses the same style and so takes up half the row. flexGrow 0 on the rail keeps the horizontal
 * scroll view from stretching down the page.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4 },
  header: { gap: 12, marginBottom: 12 },
  rail: { flexGrow: 0 },
  railRow: { gap: 8 },
  zone: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: size.radiusPill,
    borderWidth: 1,
    justifyContent: 'center',
  },
  zoneText: sansAt(600, 12, 1.2),
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  barLabel: {
    ...sansAt(600, 11, 1.3),
    flex: 1,
    textTransform: 'uppercase',
    letterSpacing: tracking('0.08em', 11),
  },
  pill: {
    borderWidth: 1,
    borderRadius: size.radiusPill,
    paddingHorizontal: 11,
    paddingVertical: 5,
    flexShrink: 0,
  },
  pillText: sansAt(600, 12, 1.2),
  row: { gap: 10, marginBottom: 10 },
  cell: { flex: 1, flexBasis: 0 },
  card: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: size.radiusLg,
    padding: 14,
  },
  cardBody: { gap: 3 },
  cardHead: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  number: { flex: 1 },
  state: sansAt(600, 12, 1.3),
  amount: sansAt(700, 15, 1.3),
  small: sansAt(400, 12, 1.3),
  footer: { marginTop: 6 },
});
