/*
 * Draws the order screen of one table: a category rail, a two-column grid of tiles, the bill and a
 * send bar. The picked counts, keyed by dish id, are the single source: `stepped` makes each new
 * version of them and `orderBill` derives the bill again on each render, so tiles, ladder and bar
 * agree. The chosen category narrows the grid alone, while the bill runs over the whole menu.
 * Sending queues one text entry in the outbox, flashes a notice and goes back.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, PRESSED } from '@/src/foundation/controls';
import { type Lang, type Trilingual } from '@/src/foundation/locale';
import { billTotals, SERVICE_PERCENT, som, VAT_PERCENT, type Tiyin } from '@/src/foundation/money';
import { useShadows, useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { display, sansAt, text } from '@/src/foundation/type';

import { copy, fill, FLASH, MENU_COPY, ORDER_COPY, SHARED, TABLES_COPY } from '../copy';
import { counted, inkOf, Intro, Note, NotWired } from '../kit';
import { enqueue } from '../outbox';
import type { FloorTable, MenuRow } from '../records';
import { say } from '../roles';
import { MENU_ROWS } from '../samples';
import { SampleTableScreen } from './table';
import { SEATS } from './tables';
import { useFlash } from '../shell/flash';
import { SubHeader } from '../shell/sub-screen';

/** Tile fill and monogram ink by category position, modulo their number. */
export const HUES: readonly (readonly [string, string])[] = [
  ['#EEF5FF', '#1C5AD1'],
  ['#FFF3EC', '#B4530A'],
  ['#FDF0F4', '#B0295C'],
  ['#F0F7EE', '#2E7A34'],
  ['#F6F1FD', '#6A3FB5'],
  ['#EDF7F7', '#0A6E72'],
];

/**
 * Matches the characters to remove: the class is negated, so Latin letters, the Cyrillic block,
 * apostrophes and spaces stay. The `g` flag is needed to remove every match and not just the
 * first.
 */
const KEPT = /[^A-Za-z\u0400-\u04FF' ]/g;

/** Two letters for a dish tile: the first letters of its first two words, or one letter twice. */
export function monogram(name: string): string {
  // Repeated or outer spaces make `split` return empty pieces, whose first letter would be
  // undefined and print as that word. With them filtered out, "  green   tea " becomes green and
  // tea, hence GT.
  const words = name
    .replace(KEPT, '')
    .split(' ')
    .filter((piece) => piece !== '');
  // With no word left, "?" stands in for the first word and then for the second as well, giving
  // "??". One word such as "Ayran" is used twice, giving "AA".
  const first = words[0] ?? '?';
  const second = words[1] ?? first;
  return `${first[0]}${second[0]}`.toUpperCase();
}

/** The categories in menu order, one per Uzbek text. */
export function categoriesOf(rows: readonly MenuRow[]): readonly Trilingual[] {
  // The set answers whether a text was met before; the array keeps the order. When rows share an
  // Uzbek text but differ in another language, the first row's texts are the ones shown.
  const seen = new Set<string>();
  const out: Trilingual[] = [];
  for (const row of rows) {
    if (seen.has(row.category.uz)) continue;
    seen.add(row.category.uz);
    out.push(row.category);
  }
  return out;
}

/**
 * Built once when the module loads. The screen's `category` state is an index into this array, so
 * its order must not change while a screen is mounted.
 */
const CATEGORIES = categoriesOf(MENU_ROWS);

/**
 * Counts by dish id. A missing id means 0, so readers fall back with `?? 0`.
 */
export type Picked = Readonly<Record<string, number>>;

/** A count moved by `by`, never below 0; a dish at 0 leaves the picked counts. */
export function stepped(picked: Picked, id: string, by: number): Picked {
  // A dish not yet picked counts from 0, so one step down gives -1, which is raised to 0 and
  // stores nothing.
  const next = Math.max(0, (picked[id] ?? 0) + by);
  // Copies every entry but this dish's, leaving the argument untouched. React compares state by
  // reference, so changing the old object in place would not redraw the screen. Re-adding the id
  // can move it to the end, which is harmless because the bill follows the menu's order and not
  // the keys'.
  const { [id]: _gone, ...rest } = picked;
  return next === 0 ? rest : { ...rest, [id]: next };
}

/** The bill of the picked dishes of the whole menu, with the dine-in service charge. */
export function orderBill(picked: Picked, rows: readonly MenuRow[] = MENU_ROWS) {
  // Walks the menu and looks up each count, so a picked id that is not among the rows adds
  // nothing. For one dish at 12345 and three at 100 the subtotal is 12645 tiyin and the portions
  // are 4.
  let subtotal: Tiyin = 0;
  let portions = 0;
  for (const row of rows) {
    const count = picked[row.id] ?? 0;
    subtotal += row.price * count;
    portions += count;
  }
  // The service charge and total come from `billTotals`, which gets the subtotal of all dishes at
  // once. Rounding per dish could give another sum.
  return { ...billTotals({ subtotal, channel: 'dine_in' }), portions };
}

/**
 * Widens the touch area of the small badge: 24 + 11 + 11 = 46 high and at least 26 + 11 + 11 = 48
 * wide.
 */
const BADGE_SLOP = { top: 11, bottom: 11, left: 11, right: 11 };

/**
 * Holds no state: the count comes from the parent and both presses go back to it. A sold-out tile
 * stays pressable, because the parent answers that press with a toast.
 */
function Dish({
  dish,
  lang,
  hue,
  count,
  soldOutWord,
  onPress,
  onTakeOne,
}: {
  dish: MenuRow;
  lang: Lang;
  /**
   * Tile fill first, monogram ink second. Both give way to greys when the dish is sold out.
   */
  hue: readonly [string, string];
  count: number;
  soldOutWord: string;
  onPress: () => void;
  onTakeOne: () => void;
}) {
  const palette = useTheme();
  // The tile text, the monogram and the badge's label all use this one translated name, so the
  // letters change with the language.
  const name = say(dish.name, lang);
  return (
    <View>
      {/* The tile's words are its name; the badge is a button of its own beside it. */}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.dish,
          { backgroundColor: palette.surface, borderColor: palette.border },
          pressed && PRESSED,
        ]}
      >
        {/* Sold out: a grey band and softer inks instead of a faded tile, which read under 3:1. */}
        <View style={[styles.band, { backgroundColor: dish.soldOut ? palette.n100 : hue[0] }]}>
          <Text style={[styles.monogram, { color: dish.soldOut ? palette.n500 : hue[1] }]}>
            {monogram(name)}
          </Text>
        </View>
        <View style={styles.dishText}>
          <Text style={[styles.dishName, { color: dish.soldOut ? palette.fgMuted : palette.fg }]}>
            {name}
          </Text>
          <Text
            style={[
              styles.price,
              text.num,
              { color: dish.soldOut ? inkOf(palette, 'danger') : palette.fgMuted },
            ]}
          >
            {dish.soldOut ? soldOutWord : som(dish.price, lang)}
          </Text>
        </View>
      </Pressable>
      {count > 0 ? (
        <Pressable
          accessibilityRole="button"
          // The count is seen on the badge, so it is in its name too.
          accessibilityLabel={`${name} \u22121 · ${count}`}
          hitSlop={BADGE_SLOP}
          onPress={onTakeOne}
          style={[styles.badge, { backgroundColor: palette.brand600 }]}
        >
          <Text style={[styles.badgeText, text.num, { color: palette.n0 }]}>{count}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Ladder({
  label,
  amount,
  lang,
  big,
}: {
  label: string;
  amount: Tiyin;
  lang: Lang;
  /**
   * Marks the total row: larger type, and a label in full ink instead of the muted one.
   */
  big?: boolean;
}) {
  const palette = useTheme();
  const look = big ? styles.ladderBig : styles.ladder;
  return (
    <View style={styles.ladderRow}>
      <Text style={[look, styles.ladderLabel, { color: big ? palette.fg : palette.fgMuted }]}>
        {label}
      </Text>
      <Text style={[look, text.num, { color: palette.fg }]}>{som(amount, lang, false)}</Text>
    </View>
  );
}

/**
 * Null is the blank cell that completes the last row of an odd grid.
 */
type Cell = MenuRow | null;

function OrderBody({ table, lang }: { table: FloorTable; lang: Lang }) {
  const palette = useTheme();
  const shadows = useShadows();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const flash = useFlash();
  // Lives as long as this mounted screen; a new mount starts with no dishes.
  const [picked, setPicked] = useState<Picked>({});
  // Set by the first send and not reset in this mount. `press` then adds no more portions, and the
  // send button is disabled.
  const [sent, setSent] = useState(false);
  const [category, setCategory] = useState(0);
  const words = copy(ORDER_COPY, lang);
  const shared = copy(SHARED, lang);
  const tableWords = copy(TABLES_COPY, lang);
  const bill = orderBill(picked);
  // The remainder repeats the colours when categories outnumber them: with six pairs, index 7
  // gives 7 % 6 = 1, the second pair. It always falls inside the list, so the fallback serves the
  // type checker.
  const hue = HUES[category % HUES.length] ?? HUES[0]!;
  const chosen = CATEGORIES[category];
  // Compares the Uzbek text, the same key `categoriesOf` groups by, so each dish falls under
  // exactly one rail entry in any display language. With no categories, `chosen` is undefined and
  // the grid is empty.
  const dishes = MENU_ROWS.filter((row) => row.category.uz === chosen?.uz);
  // Cells share a row's width equally, so a lone last tile would stretch across both columns. Five
  // dishes therefore become six cells.
  const cells: Cell[] = dishes.length % 2 === 1 ? [...dishes, null] : dishes;
  const tableName = `${tableWords.table} ${table.number}`;

  const press = (dish: MenuRow) => {
    // Tested before `sent` and before any count changes, so a sold-out dish gets its toast and can
    // never enter the bill from here.
    if (dish.soldOut) {
      flash(`${say(dish.name, lang)} · ${shared.soldOut}`, 'problem');
      return;
    }
    // The updater form works on the latest counts, so two presses before a redraw give 2 and not
    // 1.
    if (!sent) setPicked((now) => stepped(now, dish.id, 1));
  };

  const send = () => {
    if (sent) return;
    setSent(true);
    // The entry is plain text: the table and the total of the current render, such as "Table 12 ·
    // 66 000 so'm". It does not list the dishes.
    enqueue(words.send, `${tableName} · ${som(bill.total, lang)}`);
    // The entry has no action kind and stays on the phone; the toast must not claim the
    // kitchen has it.
    flash(copy(FLASH, lang).notRecorded, 'ok');
    router.back();
  };

  // An element, not an inline component. A component function created on each render would be a
  // new type to React, which would remount the rail and lose its scroll position at every press.
  const header = (
    <View style={styles.header}>
      <Intro>{copy(MENU_COPY, lang).intro}</Intro>
      <NotWired>{shared.notWired}</NotWired>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.rail}
        contentContainerStyle={styles.railRow}
      >
        {CATEGORIES.map((entry, index) => {
          // The selection is a position in `CATEGORIES`, which also picks the tile colours, so the
          // rail must map that array unfiltered.
          const on = index === category;
          return (
            <Pressable
              key={entry.uz}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setCategory(index)}
              style={({ pressed }) => [
                styles.category,
                { backgroundColor: on ? palette.surface : palette.bgMuted },
                on && { boxShadow: shadows.sm },
                pressed && PRESSED,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.categoryText, { color: on ? palette.fg : palette.fgMuted }]}
              >
                {say(entry, lang)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );

  // Chooses by portions rather than by amount, so a picked dish priced at 0 would still bring up
  // the bill.
  const footer = (
    <View style={styles.footer}>
      {bill.portions === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyTitle, { color: palette.fg }]}>{words.empty}</Text>
          <Text style={[styles.emptySub, { color: palette.fgMuted }]}>{words.emptySub}</Text>
        </View>
      ) : (
        <View style={[styles.ladderBox, { borderTopColor: palette.divider }]}>
          <Ladder label={words.items} amount={bill.subtotal} lang={lang} />
          <Ladder
            label={fill(words.service, { percent: SERVICE_PERCENT })}
            amount={bill.serviceCharge}
            lang={lang}
          />
          <Ladder label={shared.total} amount={bill.total} lang={lang} big />
        </View>
      )}
      <Note>{fill(words.vatNote, { vat: VAT_PERCENT })}</Note>
      <Note>{words.sendNote}</Note>
    </View>
  );

  // The bar is a sibling below the list, so it stays in view while the grid scrolls. The list
  // redraws its tiles on a count change because `renderItem` is a new function on each render; if
  // it were memoised, the list would need `extraData` to notice the counts.
  return (
    <View style={styles.fill}>
      <SubHeader title={words.title} note={fill(words.forTable, { table: tableName })} />
      <FlatList
        style={styles.fill}
        data={cells}
        numColumns={2}
        keyExtractor={(cell, index) => (cell ? cell.id : `filler-${index}`)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 32 }]}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            {item ? (
              <Dish
                dish={item}
                lang={lang}
                hue={hue}
                count={picked[item.id] ?? 0}
                soldOutWord={shared.soldOut}
                onPress={() => press(item)}
                onTakeOne={() => setPicked((now) => stepped(now, item.id, -1))}
              />
            ) : null}
          </View>
        )}
      />
      {bill.portions > 0 ? (
        <View
          style={[
            styles.bar,
            {
              backgroundColor: palette.surface,
              borderTopColor: palette.border,
              paddingBottom: insets.bottom + 12,
            },
          ]}
        >
          <View style={styles.barText}>
            <Text numberOfLines={1} style={[styles.barTable, { color: palette.fgMuted }]}>
              {`${tableName} · ${counted(SEATS, lang, table.seats)}`}
            </Text>
            <Text numberOfLines={1} style={[styles.barTotal, text.num, { color: palette.fg }]}>
              {som(bill.total, lang, false)}
            </Text>
          </View>
          <Button
            height={48}
            disabled={sent}
            onPress={send}
            style={[styles.send, { backgroundColor: palette.brand600 }]}
          >
            {sent ? words.sent : words.send}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** "/crew/[role]/table/[table]/order": order taking for a table of the sample floor. */
export function CrewOrderScreen() {
  // The wrapper supplies the table and the language; its first argument is not needed here.
  return <SampleTableScreen body={(_, table, lang) => <OrderBody table={table} lang={lang} />} />;
}

/**
 * `cell` has a zero basis so both columns get equal width whatever the length of a name.
 * `overflow: 'hidden'` on `dish` clips the coloured band to the rounded corners, and the badge is
 * positioned over the tile from outside it, so it is not clipped. `rail` must not grow, or the
 * horizontal scroller could take spare height. `send` is capped at 60% to leave the table name and
 * total some room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16 },
  header: { gap: 12, marginBottom: 14 },
  rail: { flexGrow: 0 },
  railRow: { gap: 8, paddingVertical: 4 },
  category: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: size.radiusPill,
    justifyContent: 'center',
  },
  categoryText: sansAt(600, 13, 1.2),
  row: { gap: 10, marginBottom: 10 },
  cell: { flex: 1, flexBasis: 0 },
  dish: { borderWidth: 1, borderRadius: size.radiusLg, overflow: 'hidden', minHeight: 44 },
  band: { height: 92, alignItems: 'center', justifyContent: 'center' },
  monogram: { ...display(800), fontSize: 27, lineHeight: 32 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 26,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: sansAt(700, 12, 1.2),
  dishText: { padding: 10, gap: 2 },
  dishName: sansAt(600, 13, 1.35),
  price: sansAt(500, 12, 1.35),
  footer: { marginTop: 8 },
  empty: { alignItems: 'center', paddingVertical: 20, gap: 4 },
  emptyTitle: { ...sansAt(600, 15, 1.4), textAlign: 'center' },
  emptySub: { ...sansAt(400, 13, 1.5), textAlign: 'center' },
  ladderBox: { borderTopWidth: 1, paddingTop: 12, gap: 6 },
  ladderRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  ladderLabel: { flexShrink: 1 },
  ladder: sansAt(400, 14, 1.4),
  ladderBig: sansAt(700, 17, 1.4),
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
  },
  barText: { flex: 1 },
  barTable: sansAt(500, 12, 1.35),
  barTotal: { ...display(700), fontSize: 20, lineHeight: 26 },
  send: { paddingHorizontal: 18, flexShrink: 0, maxWidth: '60%' },
});
