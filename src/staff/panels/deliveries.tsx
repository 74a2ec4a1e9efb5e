/*
 * Lists the courier's sample drops as cards and steps each one from new to picked up to delivered.
 * The marks map held by DeliveriesPanel is the only state that changes: it picks each card's edge,
 * chip and button and gives the header its count of drops left. A press moves the mark, notes the
 * step in the outbox and shows a toast. DROPS is never written to, so a new mount starts from the
 * sample states.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button, Empty } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, COURIER_COPY, FLASH, SHARED } from '../copy';
import { Chip, NotWired, Panel } from '../kit';
import { enqueue } from '../outbox';
import { say } from '../roles';
import { COURIER_TODAY, DROPS, type CourierDrop, type DropState } from '../samples';
import { DOCK_HEIGHT } from '../shell/dock-height';
import { useFlash } from '../shell/flash';

/**
 * State by drop id, kept apart from the drops so that stepping leaves the sample alone. An id with
 * no mark reads as undefined, which is why lookups fall back to the drop's own state.
 */
type Marks = Readonly<Record<string, DropState>>;

/**
 * Ids must be unique: two drops sharing one would collapse into a single mark, move together and
 * count once in dropsLeft.
 */
const marksOf = (drops: readonly CourierDrop[]): Marks =>
  Object.fromEntries(drops.map((drop) => [drop.id, drop.state]));

/** New goes to picked up, anything else to delivered. */
export const nextState = (mark: DropState): DropState => (mark === 'new' ? 'picked' : 'delivered');

/** The drops still to hand over: every mark but delivered. */
export const dropsLeft = (marks: Marks): number =>
  Object.values(marks).filter((mark) => mark !== 'delivered').length;

/**
 * The Record over DropState makes a state added later a type error until it has an entry here. The
 * word is a key into COURIER_COPY, so the language is chosen at render time.
 */
const STATE_CHIP: Readonly<Record<DropState, { word: keyof typeof COURIER_COPY; tone: string }>> = {
  delivered: { word: 'stateDelivered', tone: 'success' },
  picked: { word: 'statePicked', tone: 'brand' },
  new: { word: 'stateNew', tone: 'warning' },
};

/**
 * Only the first number is live. Delivering one of two open drops turns "Left 2" into "Left 1",
 * while the done count and the distance are fixed sample values.
 */
function StatStrip({ left, lang }: { left: number; lang: Lang }) {
  const palette = useTheme();
  const cells = [
    { label: say(COURIER_TODAY.left, lang), value: String(left) },
    { label: say(COURIER_TODAY.done, lang), value: COURIER_TODAY.doneCount },
    { label: say(COURIER_TODAY.distance, lang), value: COURIER_TODAY.distanceValue },
  ];
  // Each cell is one accessible element, so a screen reader speaks name and number together. The
  // index can serve as key because the three cells never change order.
  return (
    <View style={[styles.strip, { borderColor: palette.border, backgroundColor: palette.surface }]}>
      {cells.map((cell, index) => (
        <View
          key={index}
          accessible
          accessibilityLabel={`${cell.label} ${cell.value}`}
          style={[
            styles.cell,
            index > 0 && { borderLeftWidth: 1, borderLeftColor: palette.border },
          ]}
        >
          <Text numberOfLines={1} style={[styles.cellLabel, { color: palette.fgSubtle }]}>
            {cell.label}
          </Text>
          <Text numberOfLines={1} style={[styles.cellValue, text.num, { color: palette.fg }]}>
            {cell.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own. What depends on progress is drawn from mark, since drop.state still
 * holds the sample's starting value after a step.
 */
function DropCard({
  drop,
  mark,
  lang,
  onStep,
}: {
  drop: CourierDrop;
  mark: DropState;
  lang: Lang;
  onStep: () => void;
}) {
  const palette = useTheme();
  const words = copy(COURIER_COPY, lang);
  const edge =
    mark === 'picked' ? palette.brand500 : mark === 'new' ? palette.warning500 : palette.n400;
  const chip = STATE_CHIP[mark];
  // Settles two things below: the step button goes, and the pay chip turns neutral. The chip's
  // words still follow collectCash, so a delivered cash drop keeps its collect text and loses only
  // the warning tone.
  const delivered = mark === 'delivered';
  // The button names the step to come, not the present state: a new drop offers pick, a picked one
  // deliver. Leaving it out once delivered matters, because nextState answers "delivered" for a
  // delivered drop too and another press would queue a second entry.
  return (
    <Panel edge={edge} style={styles.card}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.number, text.num, { color: palette.fgMuted }]}>
          {drop.number}
        </Text>
        <Chip tone={chip.tone}>{words[chip.word]}</Chip>
      </View>
      <Text numberOfLines={2} style={[styles.address, { color: palette.fg }]}>
        {say(drop.address, lang)}
      </Text>
      <Text numberOfLines={2} style={[styles.from, { color: palette.fgMuted }]}>
        {say(drop.from, lang)}
      </Text>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.total, text.num, { color: palette.fg }]}>
          {som(drop.total, lang, false)}
        </Text>
        <Text numberOfLines={1} style={[styles.distance, text.num, { color: palette.fgMuted }]}>
          {drop.distance}
        </Text>
      </View>
      <View style={styles.pay}>
        <Chip size="md" tone={delivered ? 'neutral' : drop.collectCash ? 'warning' : 'success'}>
          {drop.collectCash ? words.collect : words.paid}
        </Chip>
      </View>
      <Text numberOfLines={3} style={[styles.note, { color: palette.fgMuted }]}>
        {say(drop.note, lang)}
      </Text>
      {delivered ? null : (
        <Button
          height={46}
          kind={mark === 'picked' ? 'primary' : 'secondary'}
          onPress={onStep}
          style={styles.step}
        >
          {mark === 'picked' ? words.deliver : words.pick}
        </Button>
      )}
    </Panel>
  );
}

/** The courier's drops, stepped from new to picked up to delivered; sample data only. */
export function DeliveriesPanel({ lang }: { lang: Lang }) {
  const flash = useFlash();
  // The function form builds the map on the first render only; later renders keep the stepped
  // marks.
  const [marks, setMarks] = useState<Marks>(() => marksOf(DROPS));
  const words = copy(COURIER_COPY, lang);
  const toasts = copy(FLASH, lang);

  // The next state is worked out once, so mark, outbox entry and toast agree. For a new drop it is
  // "picked", which queues the pick label with "number · address"; the following press gives
  // "delivered" and the deliver label.
  const step = (drop: CourierDrop) => {
    const next = nextState(marks[drop.id] ?? drop.state);
    // Merges into the latest map instead of the one this render saw, so a step on another drop
    // made in the same moment is not lost.
    setMarks((current) => ({ ...current, [drop.id]: next }));
    // No action kind: the step is kept on this phone and never sent.
    enqueue(
      next === 'picked' ? words.pick : words.deliver,
      `${drop.number} · ${say(drop.address, lang)}`,
    );
    flash(next === 'picked' ? toasts.dropPicked : toasts.dropDeliveredHere, 'ok');
  };

  // The data prop never changes, so cards redraw after a step because renderItem is a new function
  // on each render. Memoizing it without marks among its dependencies would leave the cards in
  // their old state.
  return (
    <FlatList
      data={DROPS}
      keyExtractor={(drop) => drop.id}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.head}>
          <StatStrip left={dropsLeft(marks)} lang={lang} />
          <NotWired>{copy(SHARED, lang).notWired}</NotWired>
        </View>
      }
      ListEmptyComponent={<Empty title={words.noDrops} />}
      renderItem={({ item }) => (
        <DropCard
          drop={item}
          mark={marks[item.id] ?? item.state}
          lang={lang}
          onStep={() => step(item)}
        />
      )}
    />
  );
}

/**
 * The list's bottom padding reaches 24 beyond DOCK_HEIGHT so the last card can scroll clear. The
 * flexShrink on number and total lets a long text be cut short before it pushes its neighbour out
 * of the row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: DOCK_HEIGHT + 24, gap: 12 },
  head: { gap: 12 },
  strip: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  cell: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, gap: 2 },
  cellLabel: sansAt(400, 11, 1.3),
  cellValue: sansAt(700, 18, 1.25),
  card: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { ...sansAt(500, 12, 1.3), flexShrink: 1 },
  address: { ...sansAt(600, 15, 1.35), marginTop: 4 },
  from: sansAt(400, 12, 1.4),
  divider: { height: 1, marginVertical: 8 },
  total: { ...sansAt(700, 16, 1.3), flexShrink: 1 },
  distance: sansAt(500, 12, 1.3),
  pay: { marginTop: 4 },
  note: { ...sansAt(400, 12, 1.45), marginTop: 6 },
  step: { marginTop: 10 },
});
