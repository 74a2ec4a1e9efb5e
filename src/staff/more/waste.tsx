/*
 * Draws the form for recording wasted ingredients and turns it into queued actions. Rows come from
 * the priced shelf or from samples; the counts are kept apart from them by row id, and total and
 * lines are worked out from both. A save checks the reason and total, takes the form lock, drops
 * what has no server id, and hands the rest to the outbox, where it waits for a drain. Sample rows
 * can be counted but are not queued.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveData } from '@/src/foundation/live';
import type { Lang } from '@/src/foundation/locale';
import { som, type Tiyin } from '@/src/foundation/money';
import { useShadows, useTheme } from '@/src/foundation/theme';
import { sansAt } from '@/src/foundation/type';

import { copy, FLASH } from '../copy';
import { Note } from '../kit';
import { enqueue } from '../outbox';
import { usePricedShelf } from '../reads';
import { realId } from '../records';
import type { PricedShelfRow } from '../records-stock';
import { say } from '../roles';
import { FormButton, FormScroll, StepLine, stepped, Total, useFormLock } from './form-kit';
import { MORE_WASTE_ITEMS, moreCopy, reasonCode, WASTE_REASON_CODES } from './texts';
import { useFlash } from '../shell/flash';

export type WasteRow = { id: string; name: string; unit: string; unitTiyin: Tiyin };

/** The live shelf once it has answered, else the sample rows. */
export function wasteRows(shelf: LiveData<readonly PricedShelfRow[]>, lang: Lang): WasteRow[] {
  // A live shelf that is empty gives no rows at all; the samples stand in only while it is not
  // live.
  if (shelf.live) {
    return shelf.data.map((row) => ({
      id: row.id,
      name: say(row.name, lang),
      unit: say(row.unit, lang),
      unitTiyin: row.unitTiyin,
    }));
  }
  // Names and sample items are matched by position, so the two lists must keep one order; an item
  // past the end of the names gets an empty name.
  const names = moreCopy(lang).wasteItems;
  return MORE_WASTE_ITEMS.map((item, at) => ({
    id: item.id,
    name: names[at] ?? '',
    unit: '',
    unitTiyin: item.unitTiyin,
  }));
}

export type Counts = Readonly<Record<string, number>>;

/**
 * Goes by the rows, so a count kept under an id that is not among them adds nothing. Two rows at
 * 500 and 300 with counts of 2 and 1 give 1300.
 */
export const wasteTotal = (rows: readonly WasteRow[], counts: Counts): Tiyin =>
  rows.reduce((sum, row) => sum + row.unitTiyin * (counts[row.id] ?? 0), 0);

export type WasteLine = { ingredientId: number; name: string; quantity: number };

/** The rows a save queues: a server id and a count above 0. */
export function wasteLines(rows: readonly WasteRow[], counts: Counts): WasteLine[] {
  const lines: WasteLine[] = [];
  for (const row of rows) {
    const ingredientId = realId(row.id);
    const quantity = counts[row.id] ?? 0;
    if (ingredientId !== null && quantity > 0)
      lines.push({ ingredientId, name: row.name, quantity });
  }
  return lines;
}

/**
 * The border has the same width in both states and takes the fill colour when not chosen, so a
 * chip keeps its size when it is picked.
 */
function ReasonChip({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const palette = useTheme();
  const shadows = useShadows();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.chip,
        chosen
          ? {
              backgroundColor: palette.surface,
              borderColor: palette.brand500,
              boxShadow: shadows.xs,
            }
          : { backgroundColor: palette.bgMuted, borderColor: palette.bgMuted },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.chipText, { color: chosen ? palette.fg : palette.fgMuted }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The storekeeper's waste: a reason, a count per ingredient, one queued action per line. */
export function WasteScreen({ lang }: { lang: Lang }) {
  const flash = useFlash();
  const shelf = usePricedShelf(lang);
  // An index into the reason labels, null until one is chosen. Index 0 is a valid choice, so test
  // against null and not for truth.
  const [reason, setReason] = useState<number | null>(null);
  const [counts, setCounts] = useState<Counts>({});
  const { locked, lock } = useFormLock();
  const words = moreCopy(lang);
  const toasts = copy(FLASH, lang);
  const rows = wasteRows(shelf, lang);
  const total = wasteTotal(rows, counts);

  // Works from the current counts and not from the ones last drawn, so two quick taps both count.
  const step = (id: string, by: number) =>
    setCounts((current) => ({ ...current, [id]: stepped(current[id] ?? 0, by) }));

  const save = () => {
    if (reason === null || total === 0) {
      flash(toasts.needsQuantity, 'problem');
      return;
    }
    // Taken after the check above, so an incomplete form does not use up the lock; a false here
    // ends the save with nothing queued.
    if (!lock()) return;
    const lines = wasteLines(rows, counts);
    if (!shelf.live || lines.length === 0) {
      flash(toasts.notRecorded, 'problem');
      return;
    }
    // The index is the position of the chosen chip, so the codes must stand in the same order as
    // the labels.
    const code = reasonCode(WASTE_REASON_CODES, reason);
    // One entry per line lets the server apply or refuse each ingredient by itself.
    for (const line of lines) {
      enqueue(words.text.wasteSave, line.name, {
        kind: 'waste_log',
        payload: { ingredient_id: line.ingredientId, quantity: line.quantity, reason: code },
      });
    }
    flash(toasts.wasteRecorded);
  };

  return (
    <FormScroll>
      <View accessibilityRole="radiogroup" style={styles.chips}>
        {words.wasteReasons.map((label, at) => (
          <ReasonChip key={at} label={label} chosen={reason === at} onPress={() => setReason(at)} />
        ))}
      </View>
      {rows.map((row) => (
        <StepLine
          key={row.id}
          name={row.name}
          meta={`${som(row.unitTiyin, lang, false)}${row.unit === '' ? '' : ` / ${row.unit}`}`}
          quantity={counts[row.id] ?? 0}
          onStep={(by) => step(row.id, by)}
          disabled={locked}
        />
      ))}
      <Total label={words.text.wasteTotal} value={som(total, lang, false)} tone="danger" />
      <FormButton height={48} disabled={locked} onPress={save}>
        {words.text.wasteSave}
      </FormButton>
      <Note>{words.text.wasteNote}</Note>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 13,
    minHeight: 34,
    justifyContent: 'center',
    maxWidth: '100%',
  },
  chipText: sansAt(600, 13, 1.3),
});
