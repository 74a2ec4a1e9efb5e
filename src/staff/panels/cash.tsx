/*
 * Shows the cash a courier has collected and lets the courier hand it in to the cashier once. The
 * round and the checklist are reduced to one plain view of rows, total and two flags, and the
 * panel draws from that view. When the round is not live, sample figures are shown, and a press
 * then gives a message without queueing anything. The button's lock draws on three sources: this
 * opening's press, the outbox and the server's checklist.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/src/foundation/controls';
import type { LiveData } from '@/src/foundation/live';
import type { Lang } from '@/src/foundation/locale';
import { som, type Tiyin } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { display, sansAt, text } from '@/src/foundation/type';

import { copy, COURIER_COPY, FLASH } from '../copy';
import { counted, Note, SectionLabel, type Counted } from '../kit';
import { enqueue, useQueue } from '../outbox';
import { useCrewChecklist, useRiderRound, type ChecklistState } from '../reads';
import type { RoundOrder } from '../records-stock';
import { say } from '../roles';
import { COURIER_CASH } from '../samples';
import { DOCK_HEIGHT } from '../shell/dock-height';
import { useFlash } from '../shell/flash';

/** The note under the amount on hand; "{n}" is the number of cash orders. */
export const ON_HAND_NOTE: Counted = {
  uz: { other: COURIER_COPY.onHandNote.uz },
  ru: {
    one: 'сум · {n} заказ · с начала смены',
    few: COURIER_COPY.onHandNote.ru,
    many: 'сум · {n} заказов · с начала смены',
    other: COURIER_COPY.onHandNote.ru,
  },
  en: { one: "so'm · {n} order · since the shift began", other: COURIER_COPY.onHandNote.en },
};

/**
 * One row as shown, with live orders and sample rows brought to the same shape; the amount stays
 * in tiyin until it is drawn.
 */
export type CashLine = { number: string; where: string; amount: Tiyin };

export type CashView = {
  rows: readonly CashLine[];
  onHand: Tiyin;
  /** The server already holds today's hand-over. */
  declared: boolean;
  /** Live orders with cash on hand: a hand-over can be queued. */
  recordable: boolean;
};

/**
 * Uses no hooks and changes nothing, so the result depends on its three arguments alone. The two
 * reads are judged separately: the round may be live while the checklist is away.
 */
export function cashView(
  round: LiveData<readonly RoundOrder[]>,
  checklist: LiveData<ChecklistState>,
  lang: Lang,
): CashView {
  // Live orders with nothing to collect are left out, so the number of rows is also the number of
  // cash orders. Sample rows are taken as they are, with the place in the reader's language.
  const rows: CashLine[] = round.live
    ? round.data
        .filter((order) => order.collectTiyin > 0)
        .map((order) => ({
          number: String(order.number),
          where: order.where,
          amount: order.collectTiyin,
        }))
    : COURIER_CASH.rows.map((row) => ({
        number: row.number,
        where: say(row.where, lang),
        amount: row.amount,
      }));
  // The live total is summed from the filtered rows: 12000000 and 3450000 give 15450000. An empty
  // live round gives 0. The sample total is a figure of its own and is not summed here.
  const onHand = round.live ? rows.reduce((sum, row) => sum + row.amount, 0) : COURIER_CASH.onHand;
  // A checklist that is away counts as "not declared", because its data does not come from the
  // server. A declared amount of 0 still counts as declared, since only null means none.
  return {
    rows,
    onHand,
    declared: checklist.live && checklist.data.declaredTiyin !== null,
    recordable: round.live && onHand > 0,
  };
}

/** The courier's cash on hand and its hand-in to the cashier. */
export function CashPanel({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const flash = useFlash();
  const round = useRiderRound();
  const checklist = useCrewChecklist();
  // A hand-over still waiting in the outbox must not be queued a second time.
  const waiting = useQueue().some((entry) => entry.kind === 'cash_handover');
  // Remembers the press for this opening only. It is needed beside the outbox check, because a
  // press that records nothing leaves no entry behind.
  const [pressed, setPressed] = useState(false);
  const words = copy(COURIER_COPY, lang);
  const view = cashView(round, checklist, lang);
  // Each part covers a different stretch: the press while the panel stays open, the outbox entry
  // across openings, and the checklist once the server holds the amount.
  const done = pressed || view.declared || waiting;

  const handIn = () => {
    if (done) return;
    // Set before the choice below, so the button locks whether or not something can be recorded.
    setPressed(true);
    // Sample figures and a zero total must not reach the outbox. The payload keeps the raw tiyin
    // and the row count, for example 15450000 with 2 drops, while the formatted amount serves only
    // as the entry's text.
    if (view.recordable) {
      enqueue(words.handIn, som(view.onHand, lang), {
        kind: 'cash_handover',
        payload: { amount_tiyin: view.onHand, drops: view.rows.length },
      });
      flash(copy(FLASH, lang).cashHandedIn, 'ok');
    } else {
      flash(copy(FLASH, lang).notRecorded, 'problem');
    }
  };

  // The amount box and the button are the list's header and footer, so they scroll with the rows
  // and stay visible when there are none. The index in the key keeps rows apart should two share a
  // number.
  return (
    <FlatList
      data={view.rows}
      keyExtractor={(row, index) => `${row.number}:${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View>
          <View
            style={[styles.box, { borderColor: palette.border, backgroundColor: palette.surface }]}
          >
            <Text numberOfLines={1} style={[styles.boxLabel, { color: palette.fgSubtle }]}>
              {words.onHand}
            </Text>
            <Text numberOfLines={1} style={[styles.amount, text.num, { color: palette.fg }]}>
              {som(view.onHand, lang, false)}
            </Text>
            <Text style={[styles.boxNote, { color: palette.fgMuted }]}>
              {counted(ON_HAND_NOTE, lang, view.rows.length)}
            </Text>
          </View>
          <SectionLabel>{words.collected}</SectionLabel>
        </View>
      }
      renderItem={({ item }) => (
        <View style={[styles.row, { borderBottomColor: palette.divider }]}>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={[styles.number, text.num, { color: palette.fgMuted }]}>
              {item.number}
            </Text>
            <Text numberOfLines={1} style={[styles.where, { color: palette.fg }]}>
              {item.where}
            </Text>
          </View>
          <Text style={[styles.rowAmount, text.num, { color: palette.fg }]}>
            {som(item.amount, lang, false)}
          </Text>
        </View>
      )}
      ListFooterComponent={
        <View style={styles.foot}>
          <Button height={48} disabled={done} onPress={handIn}>
            {done ? words.handedIn : words.handIn}
          </Button>
          <Note>{words.cashNote}</Note>
        </View>
      }
    />
  );
}

/**
 * The bottom padding adds 24 to the dock's height, so the button and the note can scroll clear of
 * it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: DOCK_HEIGHT + 24 },
  box: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 2 },
  boxLabel: sansAt(500, 12, 1.3),
  amount: { ...display(700), fontSize: 30, lineHeight: 36 },
  boxNote: sansAt(400, 12, 1.4),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  grow: { flex: 1, minWidth: 0 },
  number: sansAt(500, 12, 1.3),
  where: sansAt(500, 14, 1.4),
  rowAmount: sansAt(700, 14, 1.3),
  foot: { paddingTop: 20 },
});
