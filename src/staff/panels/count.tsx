/*
 * Lets the storekeeper enter a count for each shelf row and queues the results once. Each field's
 * text is kept by row id exactly as it stands in the field, and is turned into a number only when
 * a step key is pressed or the count is saved. Saving locks the whole form, queues one outbox
 * entry for each usable row and shows a message that depends on whether any were found. The
 * system's own quantity is not drawn anywhere in the list.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, PRESSED } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, FLASH, STORE_COPY } from '../copy';
import { DemoLine, Intro, Note } from '../kit';
import { enqueue } from '../outbox';
import { useShelf } from '../reads';
import { realId } from '../records';
import type { ShelfRow } from '../records-stock';
import { say } from '../roles';
import { DOCK_HEIGHT } from '../shell/dock-height';
import { useFlash } from '../shell/flash';

/**
 * The typographic minus sign, not the keyboard hyphen. It is also part of the key's accessibility
 * label, so a lookup by label has to use the same character.
 */
const MINUS = '\u2212';
const MAX_CHARS = 8;

/** What a count field keeps of a typed or pasted text: digits, points and commas, 8 at most. */
export const countInput = (typed: string): string =>
  typed.replace(/[^0-9.,]/g, '').slice(0, MAX_CHARS);

/** The decimal number at the start of a field's text, a comma read as the point; NaN for none. */
export const countNumber = (field: string): number => parseFloat(field.trim().replace(',', '.'));

/** One press of minus or plus: never below 0, two decimals at most, no trailing zeros. */
export function stepCount(field: string, by: 1 | -1): string {
  // Only the first comma becomes a point, and parsing stops at the first character that does not
  // fit: "1.2.3" starts from 1.2.
  const start = countNumber(field);
  // A field without a number counts from 0, so plus on an empty field gives 1 and minus gives 0.
  const next = Math.max(0, (Number.isNaN(start) ? 0 : start) + by);
  // Rounding to hundredths removes binary fraction noise, and the result is always written with a
  // point: "1,5" plus 1 becomes "2.5".
  return String(Math.round(next * 100) / 100);
}

/**
 * The id is already the server's number, and the counted amount is a whole number of 0 or more.
 */
export type CountEntry = { name: string; ingredientId: number; counted: number };

/** The rows a save sends: typed, a number of 0 or more, a server id; counted to a whole, halves up. */
export function countEntries(
  rows: readonly ShelfRow[],
  counts: Readonly<Record<string, string>>,
  lang: Lang,
): CountEntry[] {
  const entries: CountEntry[] = [];
  // Walking the rows, not the typed texts, keeps the order of the list and ignores text whose row
  // is no longer there.
  for (const row of rows) {
    const field = (counts[row.id] ?? '').trim();
    // Untouched is not the same as zero: an empty field is skipped, while "0" is sent as a count
    // of 0.
    if (field === '') continue;
    const value = countNumber(field);
    const ingredientId = realId(row.id);
    // Drops text without a number, such as ".", and rows whose id is not a server number, such as
    // "st1". The rest of the rows still go out.
    if (!Number.isFinite(value) || value < 0 || ingredientId === null) continue;
    // Adding a half before rounding down turns 2.5 into 3, 0.4 into 0 and 12.345 into 12.
    entries.push({ name: say(row.name, lang), ingredientId, counted: Math.floor(value + 0.5) });
  }
  return entries;
}

/**
 * Asks for text, not for a number: a lone "." is enough to enable saving, and the save then
 * reports that there was nothing to send.
 */
const typedAny = (counts: Readonly<Record<string, string>>): boolean =>
  Object.values(counts).some((field) => field.trim() !== '');

/**
 * The label holds the row's name as well as the sign, so a screen reader can tell one row's keys
 * from another's.
 */
function StepKey({
  glyph,
  label,
  locked,
  onPress,
}: {
  glyph: string;
  label: string;
  locked: boolean;
  onPress: () => void;
}) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={locked}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        { backgroundColor: palette.surface, borderColor: palette.borderStrong },
        pressed && PRESSED,
        locked && styles.locked,
      ]}
    >
      <Text style={[styles.keyGlyph, { color: palette.fg }]}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * The text is owned by the panel, so a character that the filter removes disappears from the field
 * at once. The "0" in an empty field is only a placeholder; the value is still empty and sends no
 * count.
 */
function CountField({
  name,
  value,
  locked,
  onChange,
}: {
  name: string;
  value: string;
  locked: boolean;
  onChange: (typed: string) => void;
}) {
  const palette = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      accessibilityLabel={name}
      value={value}
      onChangeText={onChange}
      editable={!locked}
      placeholder="0"
      placeholderTextColor={palette.fg}
      keyboardType="decimal-pad"
      inputMode="decimal"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        text.num,
        {
          color: palette.fg,
          backgroundColor: palette.surface,
          // The focus shows on the field's own rounded border.
          borderColor: focused ? palette.brand500 : palette.borderStrong,
        },
      ]}
    />
  );
}

/** A blind count: the storekeeper types what is on the shelf, never seeing the system's figure. */
export function CountPanel({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const flash = useFlash();
  const shelf = useShelf(lang);
  // Text by row id; a missing id means an untouched row. Keeping text instead of numbers lets
  // half-typed input such as "1," stand while the user goes on.
  const [counts, setCounts] = useState<Readonly<Record<string, string>>>({});
  // Goes from false to true once and is never reset here, so a new count needs a fresh mount of
  // the panel.
  const [saved, setSaved] = useState(false);
  const words = copy(STORE_COPY, lang);

  // Copies the latest map and replaces one entry, so updates made to several rows before a render
  // do not overwrite each other.
  const put = (id: string, field: string) => setCounts((current) => ({ ...current, [id]: field }));

  const save = () => {
    // The same test disables the button below; the two should change together.
    if (saved || !typedAny(counts)) return;
    // Locks the form even when no field turns out to hold a number.
    setSaved(true);
    const entries = countEntries(shelf.data, counts, lang);
    // One entry per row, with the product's name as its detail. Typed "12,345.6" and "2.5" go out
    // as 12 and 3.
    for (const entry of entries) {
      enqueue(words.countSaved, entry.name, {
        kind: 'count_submit',
        payload: { ingredient_id: entry.ingredientId, counted: entry.counted },
      });
    }
    const toasts = copy(FLASH, lang);
    flash(entries.length > 0 ? toasts.countSaved : toasts.countNothingSent, 'ok');
  };

  // Taps always pass through to the rows, so a step key works on the first press while the
  // keyboard is open. The inline renderItem changes on each render, which makes the rows follow
  // the typed text and the lock without extraData.
  return (
    <FlatList
      data={shelf.data}
      keyExtractor={(row, index) => `${row.id}:${index}`}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => (
        <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      )}
      ListHeaderComponent={
        <View style={styles.head}>
          {shelf.live ? null : (
            <DemoLine text={words.demoShelf} problem={shelf.problem} onRetry={shelf.reload} />
          )}
          <Intro>{words.hidden}</Intro>
        </View>
      }
      renderItem={({ item }) => {
        const name = say(item.name, lang);
        // Both step keys and the input work from this one text, so a step starts from whatever was
        // last typed.
        const field = counts[item.id] ?? '';
        return (
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
                {name}
              </Text>
              <Text numberOfLines={1} style={[styles.unit, { color: palette.fgMuted }]}>
                {say(item.unit, lang)}
              </Text>
            </View>
            <View style={styles.stepper}>
              <StepKey
                glyph={MINUS}
                label={`${MINUS} ${name}`}
                locked={saved}
                onPress={() => put(item.id, stepCount(field, -1))}
              />
              <CountField
                name={name}
                value={field}
                locked={saved}
                onChange={(typed) => put(item.id, countInput(typed))}
              />
              <StepKey
                glyph="+"
                label={`+ ${name}`}
                locked={saved}
                onPress={() => put(item.id, stepCount(field, 1))}
              />
            </View>
          </View>
        );
      }}
      ListFooterComponent={
        <View style={styles.foot}>
          <Button height={48} disabled={saved || !typedAny(counts)} onPress={save}>
            {saved ? words.countSaved : words.finish}
          </Button>
          <Note>{words.countNote}</Note>
        </View>
      }
    />
  );
}

/**
 * The keys and the field share a height of 36 to line up in the row. The field's outline is set to
 * 0 because its border colour already marks the focus.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: DOCK_HEIGHT + 24 },
  head: { gap: 8, paddingBottom: 8 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  grow: { flex: 1, minWidth: 0 },
  name: sansAt(600, 14, 1.35),
  unit: sansAt(400, 12, 1.35),
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  key: {
    width: 36,
    height: 36,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyGlyph: sansAt(600, 18, 1),
  locked: { opacity: 0.45 },
  field: {
    ...sansAt(600, 15, 1.2),
    width: 64,
    height: 36,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    textAlign: 'center',
    outlineWidth: 0,
  },
  foot: { paddingTop: 20 },
});
