/*
 * Shows a guest how far the table's kitchen order has come and lets them send what is still in the
 * basket. The order read by useTableOrder feeds the time card, the ladder of Rungs and the
 * KitchenLines, while the basket, kept apart under basketId, fills the footer with BasketRows.
 * Sending takes a snapshot of the sendable lines, turns them into request items and hands them to
 * sendOnce under a scope tied to the basket. After success those same lines leave the basket and
 * refresh reads the order again, so the two halves of the screen stay in step.
 */
import { useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, LadderRung, PRESSED } from '@/src/foundation/controls';
import { counted } from '@/src/foundation/copy';
import { isRefusal, sendOnce } from '@/src/foundation/http';
import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { removeSent, setQuantity, useBasket, type TableBasketLine } from './basket';
import { fill } from './copy';
import { useFlash } from './flash';
import { Check } from './icons';
import { Dock, HeaderRow, CallWaiter } from './kit';
import { translate } from './menu';
import { tableScreen, useGuestBack, useGuestCopy, useTableRoute } from './routes';
import {
  TABLE_LADDER,
  TABLE_ORDER,
  lineTotal,
  orderCount,
  refusalMessage,
  sendTableOrder,
  useTableOrder,
  type TableOrder,
  type TableOrderItem,
  type TableOrderLine,
  type TableStep,
} from './table';

/** The kitchen reads at most this much of a line's note. */
export const NOTE_MAX = 200;

/**
 * Digits alone pass, so '12' does while '', '-3', '1.5' and 'osh-1' do not. Both Number()
 * conversions in orderItemsFrom rely on this check having run first.
 */
const isWhole = (id: string) => /^\d+$/.test(id);

/** What the kitchen reads of a line: add-ons that travel as labels, then the guest's note. */
export function kitchenNote(line: TableBasketLine): string | null {
  // Option labels go into the text when the line has no choice ids; otherwise the ids are sent in
  // modifier_choice_ids and the labels would tell the kitchen the same thing twice. Options 'Big'
  // and 'Hot' with the note 'no onion' and no ids give 'Big, Hot · no onion'.
  const parts = [line.choiceIds.length === 0 ? line.options.join(', ') : '', line.note];
  // Blank parts are dropped before the join, so no stray ' · ' is left at either end. The cut
  // comes after the join, so the limit covers labels and note together and a long text loses its
  // end, which is the guest's note.
  const note = parts
    .filter((part) => part.trim() !== '')
    .join(' · ')
    .slice(0, NOTE_MAX);
  // An empty text becomes null, so an item without a note carries null in the request and not an
  // empty string.
  return note === '' ? null : note;
}

/** Lines whose dish has no server id are never sent. */
export const sendableLines = (lines: readonly TableBasketLine[]) =>
  lines.filter((line) => isWhole(line.dishId));

/**
 * Builds the request items in basket order. It filters again through sendableLines, so it may also
 * be given an unfiltered basket, and Number() then sees nothing but digits: dishId '7' becomes
 * menu_item_id 7.
 */
export const orderItemsFrom = (lines: readonly TableBasketLine[]): TableOrderItem[] =>
  sendableLines(lines).map((line) => ({
    menu_item_id: Number(line.dishId),
    quantity: line.quantity,
    modifier_choice_ids: line.choiceIds.filter(isWhole).map(Number),
    note: kitchenNote(line),
  }));

/** The position of the last reached step; 0 when none is. */
export function currentRung(order: TableOrder): number {
  // Starting from 0 means an order with no reached step still marks the first rung as the current
  // one.
  let current = 0;
  // The loop runs to the end and a later match overwrites an earlier one, so a gap does not stop
  // it: with positions 0 and 2 reached and 1 null the result is 2. The test is against null
  // because an empty string stands for a step that was reached at an unknown time.
  TABLE_LADDER.forEach((step, index) => {
    if (order.reachedAt[step] !== null) current = index;
  });
  return current;
}

// Each basket's kitchen send keeps its key until it goes through or is refused.
const sendScope = (basketId: string) => `kitchen:${basketId}`;

/**
 * Follows from a rung's position against currentRung: lower is 'done', equal is 'now', higher is
 * 'ahead'. With the current rung at 2, rungs 0 and 1 are done and 3 is ahead.
 */
type RungState = 'done' | 'now' | 'ahead';

/**
 * One step of the ladder, drawn from its props alone; the caller works out the state and the time
 * text. A done step gets a filled disc with a check and the other two get an open ring. The thread
 * is green for 'done' and 'now' alike and turns grey for 'ahead', so colour ends at the step under
 * way.
 */
export function Rung({
  label,
  at,
  state,
  last,
}: {
  label: string;
  at: string;
  state: RungState;
  last: boolean;
}) {
  const palette = useTheme();
  // The ring is drawn for 'now' and 'ahead' but not for 'done', so the grey branch in practice
  // means a step still to come.
  const ring = state === 'now' ? palette.warning500 : palette.n200;
  return (
    <LadderRung
      marker={(slot) =>
        state === 'done' ? (
          <View style={[slot, { backgroundColor: palette.success500 }]}>
            <Check size={11} colour={palette.n0} />
          </View>
        ) : (
          <View style={[slot, styles.ring, { borderColor: ring }]} />
        )
      }
      thread={state === 'ahead' ? palette.n200 : palette.success500}
      last={last}
      spacing={size.sp3}
      threadMin={14}
    >
      <Text
        style={[
          text.body,
          sans(state === 'now' ? 700 : 500),
          { color: state === 'ahead' ? palette.fgSubtle : palette.fg },
        ]}
      >
        {label}
      </Text>
      <Text style={[text.small, text.num, { color: palette.fgMuted }]}>{at}</Text>
    </LadderRung>
  );
}

/**
 * A line the kitchen already has, shown without controls because its quantity can no longer be
 * changed here. The name is a record of languages and goes through translate. The step text
 * disappears once the line is served, as nothing is pending by then.
 */
export function KitchenLine({ line }: { line: TableOrderLine }) {
  const palette = useTheme();
  const { lang, t } = useGuestCopy();
  return (
    <View style={styles.line}>
      <Text style={[text.body, text.num, sans(600), styles.qty, { color: palette.fgMuted }]}>
        {line.quantity}×
      </Text>
      <View style={styles.grow}>
        <Text numberOfLines={2} style={[text.body, sans(500), { color: palette.fg }]}>
          {translate(line.name, lang)}
        </Text>
        {line.step === 'served' ? null : (
          <Text style={[text.small, { color: palette.fgSubtle }]}>
            {`${t.status.steps[line.step]} · ${t.status.pending}`}
          </Text>
        )}
      </View>
      <Text style={[text.body, text.num, { color: palette.fg }]}>
        {som(lineTotal(line), lang, false)}
      </Text>
    </View>
  );
}

/**
 * Given to the FlatList as its separator, so the gap appears between two rows and not above the
 * first or below the last. KitchenLine therefore needs no outer margin of its own.
 */
export function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * A line not yet sent, which can still be edited. It holds no state: a press writes to the basket
 * store, and the new quantity comes back through useBasket in the parent. The name is printed as
 * it is stored, unlike KitchenLine, where the name is translated.
 */
function BasketRow({
  line,
  basketId,
  lang,
}: {
  line: TableBasketLine;
  basketId: string;
  lang: Lang;
}) {
  const palette = useTheme();
  const { t } = useGuestCopy();
  // Trimming first lets a note of blanks count as none, so the row does not show a pair of empty
  // quotes. Options 'Big' with the note ' no onion ' read: Big · “no onion”.
  const note = line.note.trim();
  const detail = [...line.options, note === '' ? '' : `“${note}”`]
    .filter((part) => part !== '')
    .join(' · ');
  // Passes the new total, not a difference. At quantity 1 the minus key passes 0, so it is
  // setQuantity that decides what becomes of the line; this row has no lower or upper limit.
  const step = (quantity: number) => setQuantity(basketId, line.key, quantity);
  return (
    <View style={[styles.basketRow, { borderBottomColor: palette.divider }]}>
      <View style={styles.grow}>
        <Text numberOfLines={2} style={[text.body, sans(500), { color: palette.fg }]}>
          {line.name}
        </Text>
        {detail === '' ? null : (
          <Text style={[text.small, { color: palette.fgMuted }]}>{detail}</Text>
        )}
      </View>
      <View style={[styles.stepper, { borderColor: palette.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.dish.decrease}
          onPress={() => step(line.quantity - 1)}
          hitSlop={6}
          style={({ pressed }) => [styles.stepKey, pressed && PRESSED]}
        >
          <Text style={[text.stepper, { color: palette.fg }]}>−</Text>
        </Pressable>
        <Text style={[text.body, text.num, sans(600), styles.stepCount, { color: palette.fg }]}>
          {line.quantity}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.dish.increase}
          onPress={() => step(line.quantity + 1)}
          hitSlop={6}
          style={({ pressed }) => [styles.stepKey, pressed && PRESSED]}
        >
          <Text style={[text.stepper, { color: palette.fg }]}>+</Text>
        </Pressable>
      </View>
      <Text style={[text.body, text.num, styles.amount, { color: palette.fg }]}>
        {som(line.unitPrice * line.quantity, lang, false)}
      </Text>
    </View>
  );
}

/**
 * The two sources are independent: the order may be loading, failed, empty or ready while the
 * basket shows and can be sent in any of these states. Rows of the order are the FlatList's data,
 * and the card, ladder and basket travel as its header and footer so that the whole page scrolls
 * as one above the fixed dock.
 */
export function GuestStatusScreen() {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const flash = useFlash();
  const { lang, t } = useGuestCopy();
  const { restaurant, table, route, basketId } = useTableRoute();
  const back = useGuestBack(route);

  const { state, refresh } = useTableOrder(restaurant, table, lang);
  const basket = useBasket(basketId);
  // Drives what the button shows, while the ref beside it is the actual lock: state changes only
  // with the next render, but a ref can be read back within the same one.
  const [sending, setSending] = useState(false);
  // Set at once, so a second press before the next render finds the send under way.
  const busy = useRef(false);

  // True while the sample order is on screen, and reused in the footer to print the demo caption
  // beneath it. An empty answer is not demo: it leaves the order null and leads to the 'nothing
  // ordered' text.
  const demo = state.status === 'loading' || state.status === 'failed';
  // A table with no order yet shows none; the sample stands in only while the server is away.
  const order = state.status === 'ready' ? state.order : demo ? TABLE_ORDER : null;
  // The fallback 0 is not seen by the guest, since without an order the ladder is not drawn.
  const current = order ? currentRung(order) : 0;

  // The two early returns come before the lock is taken, so neither leaves busy set. From there on
  // the finally block is what frees it, after success and failure alike.
  const send = () => {
    if (busy.current) return;
    // This snapshot serves both the request and the later removal. Lines that the filter held back
    // are not in it and so remain in the basket after a successful send.
    const lines = sendableLines(basket.lines);
    if (lines.length === 0) return;
    busy.current = true;
    setSending(true);
    const items = orderItemsFrom(lines);
    // The basket and the toast outlive the screen, so the answer is handled even after it closed.
    // Only a refusal makes the next try a new order; after anything else the kitchen may have it,
    // so the retry goes out as the repeat.
    sendOnce(sendScope(basketId), items, (idempotencyKey) =>
      sendTableOrder(restaurant, table, items, { lang, idempotencyKey }),
    )
      .then(
        () => {
          // Passes the lines as they were at the press, so a dish added while the request was
          // under way is not among those taken out. Clearing the whole basket here would lose it
          // unsent.
          removeSent(basketId, lines);
          flash(t.status.sent);
          refresh();
        },
        (error: unknown) => {
          // Being the second argument of then, this handler sees a failed send but not an error
          // thrown by the success handler beside it. A refusal shows the server's own message when
          // it has one for the guest, otherwise the general text; any other failure says just that
          // the send was not confirmed.
          flash(
            isRefusal(error)
              ? (refusalMessage(error, lang) ?? t.common.sendFailed)
              : t.common.notConfirmed,
          );
        },
      )
      .finally(() => {
        busy.current = false;
        setSending(false);
      });
  };

  // Built ahead of the return because the FlatList takes it as one element. In the ladder, ??
  // replaces null but keeps an empty string, so a step reached at an unknown time shows a blank
  // time and an unreached one shows the pending text.
  const header = !order ? (
    <View style={styles.headerBlock}>
      <Text style={[text.body, { color: palette.fgMuted }]}>{t.status.nothingOrdered}</Text>
    </View>
  ) : (
    <View style={styles.headerBlock}>
      <View style={[styles.card, { backgroundColor: palette.warning50 }]}>
        <View style={styles.cardHead}>
          <View style={[styles.smallDot, { backgroundColor: palette.warning500 }]} />
          <Text style={[text.caps, { color: palette.inkWarning }]}>{t.status.cooking}</Text>
        </View>
        <Text style={[styles.eta, text.num, { color: palette.inkWarning }]}>
          {`${t.status.about} ${order.etaMinutes} ${t.status.minutes}`}
        </Text>
        <Text style={[text.small, text.num, { color: palette.inkWarning }]}>
          {fill(t.status.readyBy, { time: order.readyBy })}
        </Text>
      </View>

      <View>
        {TABLE_LADDER.map((step: TableStep, index) => (
          <Rung
            key={step}
            label={t.status.steps[step]}
            at={order.reachedAt[step] ?? t.status.pending}
            state={index < current ? 'done' : index === current ? 'now' : 'ahead'}
            last={index === TABLE_LADDER.length - 1}
          />
        ))}
      </View>

      <Text style={[text.caps, styles.section, { color: palette.fgSubtle }]}>
        {t.status.yourOrder}
      </Text>
    </View>
  );

  // The basket part does not depend on the order, so a table that has ordered nothing can still
  // send its first lines from here. While sending, the button is disabled and also reports itself
  // busy to screen readers.
  const footer = (
    <View>
      <Text style={[text.caps, styles.section, { color: palette.fgSubtle }]}>
        {t.status.basket}
      </Text>
      {basket.lines.length === 0 ? (
        <Text style={[text.small, { color: palette.fgMuted }]}>{t.status.empty}</Text>
      ) : (
        <View style={styles.basket}>
          {basket.lines.map((line) => (
            <BasketRow key={line.key} line={line} basketId={basketId} lang={lang} />
          ))}
          <Button
            disabled={sending}
            accessibilityState={{ disabled: sending, busy: sending }}
            onPress={send}
            style={styles.send}
          >
            {sending ? t.status.sending : t.status.send}
          </Button>
        </View>
      )}
      {demo ? (
        <Text style={[text.caption, styles.demo, { color: palette.fgSubtle }]}>
          {t.common.demoPayment}
        </Text>
      ) : null}
    </View>
  );

  // With no order the list gets an empty array, and the header and footer still render around it.
  // Line ids serve as row keys, so they must differ within an order.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <HeaderRow
        title={t.status.title}
        detail={
          order
            ? `${fill(t.status.order, { number: order.number })} · ${counted(
                lang,
                orderCount(order),
                t.status.lines,
              )}`
            : ''
        }
        onBack={back}
        style={styles.bar}
      />

      <FlatList
        data={order?.lines ?? []}
        keyExtractor={(line) => line.id}
        renderItem={({ item }) => <KitchenLine line={item} />}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />

      <Dock style={styles.dock}>
        <CallWaiter variant="button" tenant={restaurant} table={table} />
        <Button
          kind="secondary"
          height={46}
          onPress={() => router.push(tableScreen(route, 'menu') as Href)}
        >
          {t.status.addMore}
        </Button>
        <Button
          kind="ghost"
          height={44}
          onPress={() => router.push(tableScreen(route, 'bill') as Href)}
        >
          {t.scan.payBill}
        </Button>
      </Dock>
    </View>
  );
}

/**
 * The stepper's 34 high pill has a border of 1 above and below, which leaves exactly the 32 of a
 * stepKey; change one and the others must follow. The minWidth values on qty, stepCount and amount
 * keep the columns from shifting when a number gains a digit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: size.sp5, paddingVertical: size.sp3 },
  grow: { flex: 1 },
  content: { paddingHorizontal: size.sp5, paddingBottom: size.sp6 },
  headerBlock: { gap: size.sp5 },
  card: { borderRadius: size.radiusLg, padding: size.sp4, gap: size.sp1 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  smallDot: { width: 8, height: 8, borderRadius: 4 },
  eta: displayAt(700, size.text2xl),
  ring: { borderWidth: 2 },
  section: { marginTop: size.sp2, marginBottom: size.sp3 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: size.sp3 },
  qty: { minWidth: 28 },
  rowGap: { height: 11 },
  basket: { gap: size.sp3 },
  basketRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingBottom: size.sp3,
    borderBottomWidth: 1,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: size.radiusPill,
    height: 34,
  },
  stepKey: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  stepCount: { minWidth: 20, textAlign: 'center' },
  amount: { minWidth: 64, textAlign: 'right' },
  send: { marginTop: size.sp1 },
  demo: { textAlign: 'center', marginTop: size.sp4 },
  dock: { gap: size.sp2 },
});
