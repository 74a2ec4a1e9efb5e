/*
 * Shows the customer's placed order and keeps it up to date by polling. The cart store supplies
 * the order's number, phone and payment; each tracking answer is folded by a pure function into
 * one held state, and the view is derived from that state on every render. Until a usable answer
 * arrives a sample order is shown under a banner, and an order that is unpaid or gone gets a plain
 * outcome view instead. Held answers are tagged with the number and phone they belong to, so one
 * order's data never shows under another. Separate effects restore a stored order, run the poll
 * and fetch the payment address ahead of the press that needs it.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/src/foundation/config';
import { Button, Card, Empty, LadderRung, PRESSED } from '@/src/foundation/controls';
import { Check } from '@/src/foundation/icons';
import { useInFlight } from '@/src/foundation/in-flight';
import { isRecord, numberFrom, type Json } from '@/src/foundation/json';
import { openLink } from '@/src/foundation/links';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { Notice, useNotice } from '@/src/foundation/notice';
import Svg, { Path } from '@/src/foundation/svg';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { sendFeedback, trackOrder, type CustomerResult } from './api';
import { cart, useCart, type PlacedPayment } from './cart';
import { customerTenant, type CustomerVenues } from './catalogue';
import { ORDER_STATE, ORDER_STATE_NOTE, PAY, PROBLEM, SHARED, TRACK, copy } from './copy';
import { SampleBanner } from './kit';
import { leaveForProvider, openInvoice, returnUrl, trackedOrderFrom } from './order';
import { ProblemSheet } from './problem-sheet';
import {
  BRANCH_BY_ID,
  DISH_BY_ID,
  ORDER_LADDER,
  PORTION_BY_ID,
  TRACKED_ORDER,
  say,
  type OrderState,
  type Tiyin,
  type TrackedOrder,
} from './samples';

/**
 * Counted from the start of a poll run, not from the last answer; a tick that finds an ask still
 * open is skipped.
 */
export const TRACK_POLL_MS = 10_000;

/**
 * Why there is no ladder to show; while one is set, the outcome view replaces the tracking view.
 */
export type Outcome = 'unpaid' | 'gone';

/** What the screen holds of the answers for one followed order. */
export type Held = {
  /**
   * The last order that could be read. It survives later answers that hold none, and null means
   * that the sample order is shown.
   */
  tracked: TrackedOrder | null;
  /**
   * The body of the last successful answer, kept for the parts read straight from it: lines,
   * branch name and payment. It can be newer than `tracked`.
   */
  raw: Json | null;
  outcome: Outcome | null;
  /** The last ask failed: what is shown is the last known state. */
  stale: boolean;
};

export const NOTHING_HELD: Held = { tracked: null, raw: null, outcome: null, stale: false };

const NOT_FOUND = 404;

/** The next held state after one tracking answer. */
export function heldAfter(held: Held, result: CustomerResult): Held {
  if (result.ok) {
    // Null when the answer holds no order with a state the ladder knows, such as a `draft`.
    const tracked = trackedOrderFrom(result.data);
    const raw = isRecord(result.data) ? result.data : null;
    if (tracked) return { tracked, raw, outcome: null, stale: false };
    const payment = raw && isRecord(raw.payment) ? raw.payment : null;
    // A `draft` with a pending payment is `unpaid`; a cancelled order already paid, or an answer
    // with no payment at all, is `gone`.
    const outcome = payment?.state === 'pending' ? 'unpaid' : 'gone';
    // The old `tracked` stays but `raw` moves on, so the payment check reads the newest answer
    // even when it holds no usable order.
    return { ...held, raw, outcome, stale: false };
  }
  // Only the server saying the order is not there ends it; no answer, a 429, a 5xx or an answer
  // that cannot be read keep the last known state, marked as not refreshed.
  if (result.status === NOT_FOUND) return { ...held, outcome: 'gone', stale: false };
  return { ...held, stale: true };
}

/** An order that can change no more: the poll stops. */
export const isFinished = (result: CustomerResult): boolean =>
  result.ok && trackedOrderFrom(result.data)?.state === 'handed';

/** The online order still waits for its payment: nothing heard yet, or the payment pending. */
export function awaitsPayment(payment: PlacedPayment | null, held: Held): boolean {
  // No online payment was started for this order, so whatever payment state the server reports,
  // there is nothing to pay here.
  if (payment === null) return false;
  // Counting silence as waiting lets the payment address be fetched before the first tracking
  // answer is in.
  if (held.raw === null) return true;
  return isRecord(held.raw.payment) && held.raw.payment.state === 'pending';
}

export type ContentsLine = {
  key: string;
  quantity: number;
  title: string;
  note: string;
  /**
   * For the whole line, quantity included.
   */
  total: Tiyin;
};

/** The lines to list: the answer's own lines when there is one, else the sample order's. */
export function contentsOf(shown: TrackedOrder, raw: Json | null, lang: Lang): ContentsLine[] {
  if (!raw) {
    return shown.lines.map((line) => {
      // A dish that is not in the catalogue gives an empty title and a total of 0; the screen
      // leaves lines without a title out. Otherwise the portion's surcharge is added to the price
      // before multiplying by the quantity.
      const dish = DISH_BY_ID[line.dishId];
      const portion = PORTION_BY_ID[line.portionId];
      return {
        key: `${line.dishId}|${line.portionId}`,
        quantity: line.quantity,
        title: dish ? say(dish.name, lang) : '',
        note: portion ? say(portion.name, lang) : '',
        total: dish ? (dish.price + (portion?.delta ?? 0)) * line.quantity : 0,
      };
    });
  }
  // Anything but an array counts as no lines, and entries that are not objects are dropped before
  // their fields are read.
  const kept = (Array.isArray(raw.lines) ? raw.lines : [])
    .filter(isRecord)
    .filter((line) => line.status !== 'cancelled');
  // The position is counted after the filtering and is part of the key, so the same dish on two
  // lines still gets two different keys.
  return kept.map((line, at) => {
    // An unreadable count becomes 0. The total prefers the line's own figure, even 0; without one
    // it is unit price × quantity, so 3 at 200 000 make 600 000, and an unreadable count makes 0.
    const quantity = numberFrom(line.quantity) ?? 0;
    const id = line.menu_item_id;
    return {
      key: `${typeof id === 'string' || typeof id === 'number' ? id : at}|${at}`,
      quantity,
      title: typeof line.title === 'string' ? line.title : '',
      note: '',
      total: numberFrom(line.total_price) ?? (numberFrom(line.unit_price) ?? 0) * quantity,
    };
  });
}

/** The branch's name: the answer's, else the known branches', else the sample's; or null. */
export function branchNameOf(
  shown: TrackedOrder,
  raw: Json | null,
  venues: CustomerVenues,
): string | null {
  // Typed as unknown data from the server, hence the check for a non-empty string before it is
  // used.
  const given = raw && isRecord(raw.branch) ? raw.branch.name : null;
  if (typeof given === 'string' && given !== '') return given;
  const known = venues.branches.find((branch) => branch.id === shown.branchId)?.name;
  if (known) return known;
  // `||` rather than `??`, so an empty name also becomes null and the header drops its separator.
  return BRANCH_BY_ID[shown.branchId]?.name || null;
}

export type RungProps = {
  state: OrderState;
  at: string | null;
  done: boolean;
  current: boolean;
  last: boolean;
};

/** One rung per ladder state: those before the order's state are done, its own is current. */
export function ladderOf(order: TrackedOrder): RungProps[] {
  // For an order at the second of four states this is 1: rung 0 is done, rung 1 is current, and 2
  // and 3 are neither. Times play no part, so a done rung may have none.
  const reached = ORDER_LADDER.indexOf(order.state);
  return ORDER_LADDER.map((state, at) => ({
    state,
    at: order.times[state] ?? null,
    done: at < reached,
    current: at === reached,
    last: at === ORDER_LADDER.length - 1,
  }));
}

/**
 * Maps the `note` value in the address to the key of its message in the payment texts.
 */
const NOTES = { promo: 'promoNotApplied', rail: 'railFailed' } as const;

export function Rung({ state, at, done, current, last }: RungProps) {
  const palette = useTheme();
  const { lang } = useLocale();
  const name = copy(ORDER_STATE, lang)[state];
  const note = copy(ORDER_STATE_NOTE, lang)[state];
  // Done is tested before current; `ladderOf` never sets both on one rung.
  const dot = done
    ? { backgroundColor: palette.success500, borderColor: palette.success500 }
    : current
      ? { backgroundColor: palette.fillBrand, borderColor: palette.fillBrand }
      : { backgroundColor: 'transparent', borderColor: palette.borderStrong };
  return (
    <LadderRung
      marker={(slot) => (
        <View style={[slot, styles.ring, dot]}>{done ? <Check size={12} /> : null}</View>
      )}
      thread={done ? palette.success500 : palette.border}
      last={last}
      spacing={size.sp4}
    >
      <View style={styles.spread}>
        <Text
          style={[
            text.small,
            sans(600),
            { color: done || current ? palette.fg : palette.fgSubtle },
          ]}
        >
          {name}
        </Text>
        <Text style={[text.caption, text.num, { color: palette.fgMuted }]}>{at || '—'}</Text>
      </View>
      <Text style={[text.caption, { color: palette.fgSubtle }]}>{note}</Text>
    </LadderRung>
  );
}

/**
 * Hidden from screen readers, because the button around it already carries the label.
 */
function Receiver({ colour }: { colour: string }) {
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d="M5 4h3.5l1.8 4.4-2.3 1.4a11 11 0 0 0 6.2 6.2l1.4-2.3L20 15.5V19a1.5 1.5 0 0 1-1.6 1.5A16.5 16.5 0 0 1 3.5 5.6 1.5 1.5 0 0 1 5 4z" />
    </Svg>
  );
}

export function OrderScreen() {
  const palette = useTheme();
  const { lang } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  const tell = notice.say;
  const { note } = useLocalSearchParams<{ note?: string | string[] }>();
  const { placed, placedPhone, placedPayment, venues } = useCart();
  const rating = useInFlight();
  const t = {
    ...copy(SHARED, lang),
    ...copy(TRACK, lang),
    ...copy(PROBLEM, lang),
  };

  const [sheetOpen, setSheetOpen] = useState(false);
  // Its value means nothing; a change restarts the poll effect, which asks at once.
  const [retries, setRetries] = useState(0);
  // Held answers belong to one followed order; a new number or phone starts from nothing.
  const following = `${placed ?? ''}\n${placedPhone ?? ''}`;
  const [store, setStore] = useState<{ following: string; held: Held }>({
    following,
    held: NOTHING_HELD,
  });
  // Setting state during render makes React render again before anything is painted. The condition
  // is false on that second pass, which is what keeps this from looping.
  if (store.following !== following) setStore({ following, held: NOTHING_HELD });
  // Covers the rest of the current pass, where `store` still has the previous order's answers.
  const held = store.following === following ? store.held : NOTHING_HELD;

  // A parameter repeated in the address arrives as an array; that, like an unknown value, matches
  // neither and shows no toast.
  const arrival = note === 'promo' || note === 'rail' ? note : null;
  useEffect(() => {
    if (arrival) tell(copy(PAY, lang)[NOTES[arrival]], 'problem');
    // A later change of language is no new arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrival, tell]);

  // A reload, or the return from a payment page, finds the stored order again.
  useEffect(() => {
    void cart.restorePlaced();
  }, []);

  useEffect(() => {
    // Both are needed for a request, so no timer starts without a placed order.
    if (placed === null || placedPhone === null) return;
    // Fixed for this run and built like `following`, so that each answer is filed under the order
    // it was asked for.
    const key = `${placed}\n${placedPhone}`;
    // Set once the run is over, by cleanup or by a finished order. Clearing the interval cannot
    // recall a request already sent; this flag is what drops its answer.
    let ended = false;
    // One ask at a time, so an older answer can never land after a newer one.
    let asking = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Serves both as the effect's cleanup and as the end of the poll for a delivered order;
    // calling it twice does no harm.
    const stop = () => {
      ended = true;
      if (timer !== null) clearInterval(timer);
    };
    const ask = async () => {
      if (asking) return;
      asking = true;
      const result = await trackOrder(lang, placed, placedPhone);
      // Released before the `ended` check and after failures too, since those come back as
      // results; otherwise the next ticks would all be skipped.
      asking = false;
      if (ended) return;
      // Works from the newest state, not the one this run closed over, and starts from nothing
      // when that state belongs to another order.
      setStore((now) => ({
        following: key,
        held: heldAfter(now.following === key ? now.held : NOTHING_HELD, result),
      }));
      if (isFinished(result)) {
        // The order stays on screen after this, so that the customer can still rate it.
        cart.finishPlaced(placed);
        stop();
      }
    };
    // The interval's first tick comes a full period later, so the first ask is made by hand.
    void ask();
    timer = setInterval(() => void ask(), TRACK_POLL_MS);
    // A change of number, phone, language or retry count ends this run before the next one starts.
    return stop;
  }, [placed, placedPhone, lang, retries]);

  const waiting = awaitsPayment(placedPayment, held);
  const payUrl = placedPayment?.payUrl ?? '';
  // The pay button opens the page within the press, so its address is asked for beforehand.
  const invoiceAsked = useRef('');
  useEffect(() => {
    // Asks only for an order that awaits online payment and whose address is still unknown; once
    // `setPayUrl` has stored one, this stops further asks.
    if (!waiting || payUrl !== '' || placed === null || !placedPayment) return;
    // The effect runs again whenever `waiting` or the payment details change; remembering the
    // number keeps that from requesting a second invoice for the same order.
    if (invoiceAsked.current === placed) return;
    invoiceAsked.current = placed;
    const { orderId, railId } = placedPayment;
    openInvoice(orderId, placed, railId, customerTenant, returnUrl('customer/order')).then(
      (invoice) => {
        // Filed under the number it was requested for, because another order may have been placed
        // in the meantime.
        if (invoice.payUrl !== '') cart.setPayUrl(placed, invoice.payUrl);
      },
      () => {
        // Forgetting the number lets a later run of the effect ask again. Changing a ref causes no
        // render, so this alone sends nothing.
        invoiceAsked.current = '';
      },
    );
  }, [waiting, payUrl, placed, placedPayment]);

  // Built once and used in both views, since an order can await payment with or without a usable
  // tracking answer.
  const payNow =
    waiting && payUrl !== '' ? (
      <Button
        onPress={() => {
          // The address is all that is needed to leave for the payment page, so the other invoice
          // fields are filled with blanks.
          void leaveForProvider({ invoiceId: '', provider: '', payUrl, amount: 0, state: '' }).then(
            (opened) => {
              if (!opened) tell(copy(PAY, lang).railFailed, 'problem');
            },
          );
        }}
      >
        {t.payNow}
      </Button>
    ) : null;

  const refreshNote = held.stale ? (
    <Text accessibilityLiveRegion="polite" style={[text.small, { color: palette.warning700 }]}>
      {t.notRefreshed}
    </Text>
  ) : null;

  // Runs through the in-flight guard, so a second press while the first is being sent adds no
  // second rating.
  const rate = () =>
    rating.run(async () => {
      const result = await sendFeedback(lang, { score: 5 });
      // On failure the server's own message is preferred; a null or empty one falls back to the
      // local text.
      if (result.ok) tell(t.rated, 'ok');
      else tell(result.message || t.rateNotSent, 'problem');
    });

  const openMenu = () => router.push('/customer/menu');

  const page = [styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }];

  const shown = held.tracked ?? TRACKED_ORDER;
  const branchName = branchNameOf(shown, held.raw, venues);
  const suffix = branchName ? ` · ${branchName}` : '';
  // A tracked order is headed by the number being followed, and the sample by its own, so the
  // customer's number never stands over sample data.
  const headerNumber = held.tracked ? placed : TRACKED_ORDER.number;
  const stateName = copy(ORDER_STATE, lang)[shown.state];
  // Lines without a title are left out of the list, but the total below is the order's own and
  // does not change with them.
  const lines = contentsOf(shown, held.raw, lang).filter((line) => line.title !== '');

  // Kept mounted across the views, so a report in flight and its typed text survive a change.
  const sheet = (
    <ProblemSheet
      key="sheet"
      about={`№${shown.number}${suffix}`}
      open={sheetOpen}
      onClose={() => setSheetOpen(false)}
      onSent={(message) => notice.say(message, 'ok')}
      onFailed={(message) => notice.say(message, 'problem')}
    />
  );

  // Comes after all the hooks, which must run in the same order on every render, whichever view is
  // returned.
  if (placed === null || held.outcome !== null) {
    const none = placed === null;
    return (
      <View style={page}>
        <View style={styles.outcome}>
          <Empty
            title={none ? t.noneHeading : `№${placed}`}
            body={none ? t.noneBody : held.outcome === 'unpaid' ? t.awaitingPayment : t.orderGone}
          />
          {refreshNote}
          {none ? null : payNow}
          <Button kind="secondary" onPress={openMenu}>
            {t.open}
          </Button>
        </View>
        {none ? null : sheet}
        <Notice note={notice.note} />
      </View>
    );
  }

  const callCourier = () => {
    notice.say(t.numberHidden, 'ok');
    // Whitespace is taken out of the configured number to form the `tel:` address.
    void openLink(`tel:${config.supportPhone.replace(/\s/g, '')}`);
  };

  const repeat = () => {
    // Goes through the order's lines, not the displayed ones, which carry no dish or portion id.
    // Lines are added to whatever the cart already holds, without modifiers or notes.
    for (const line of shown.lines) {
      // A line the server sent without a dish or a count cannot become a cart line.
      if (line.dishId === '' || !Number.isInteger(line.quantity) || line.quantity < 1) continue;
      cart.add({
        dishId: line.dishId,
        portionId: line.portionId,
        modifierIds: [],
        quantity: line.quantity,
        note: '',
      });
    }
    notice.say(t.repeated, 'ok');
  };

  // The tracking view serves both a real order and the sample; the banner marks the sample, and
  // tapping it asks again. The courier card, the arrival label and the rating button depend on
  // what the order shown contains.
  return (
    <View style={page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.spread}>
          <Text style={[text.screenTitle, { color: palette.fg }]}>{t.heading}</Text>
          <Text
            numberOfLines={1}
            style={[text.small, text.num, styles.shrink, { color: palette.fgMuted }]}
          >
            {`№${headerNumber}${suffix}`}
          </Text>
        </View>

        {held.tracked ? (
          refreshNote
        ) : (
          <SampleBanner label={t.sampleOrder} onPress={() => setRetries((n) => n + 1)} />
        )}
        {payNow}

        <Card pad>
          <Text style={[text.caps, { color: palette.fgSubtle }]}>
            {shown.courier ? t.arriving : t.readyAt}
          </Text>
          <Text style={[styles.eta, text.num, { color: palette.fg }]}>{shown.eta}</Text>
          <Text style={[text.small, { color: palette.fgMuted }]}>
            {shown.courier ? `${stateName} · ${shown.courier.name}` : stateName}
          </Text>
        </Card>

        <Card pad>
          {ladderOf(shown).map((rung) => (
            <Rung key={rung.state} {...rung} />
          ))}
        </Card>

        {shown.courier ? (
          <Card pad style={styles.courier}>
            <View style={[styles.badge, { backgroundColor: palette.brand100 }]}>
              <Text style={[text.small, sans(700), { color: palette.inkBrand }]}>
                {shown.courier.initials}
              </Text>
            </View>
            <View style={styles.shrink}>
              <Text numberOfLines={1} style={[text.small, sans(600), { color: palette.fg }]}>
                {shown.courier.name}
              </Text>
              <Text numberOfLines={1} style={[text.caption, { color: palette.fgMuted }]}>
                {shown.courier.vehicle}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.callCourier}
              hitSlop={6}
              onPress={callCourier}
              style={({ pressed }) => [
                styles.call,
                { backgroundColor: palette.success50, borderColor: palette.success500 },
                pressed && PRESSED,
              ]}
            >
              <Receiver colour={palette.success600} />
            </Pressable>
          </Card>
        ) : null}

        <Text style={[text.caps, { color: palette.fgSubtle }]}>{t.contents}</Text>
        <Card pad style={styles.lines}>
          {lines.map((line) => (
            <View key={line.key} style={styles.spread}>
              <Text
                numberOfLines={2}
                style={[text.small, text.num, styles.shrink, { color: palette.fg }]}
              >
                {`${line.quantity}× ${line.title}${line.note ? ` · ${line.note}` : ''}`}
              </Text>
              <Text style={[text.small, text.num, { color: palette.fgMuted }]}>
                {som(line.total, lang, false)}
              </Text>
            </View>
          ))}
          <View style={[styles.spread, styles.totalRow, { borderTopColor: palette.divider }]}>
            <Text style={[text.body, sans(600), { color: palette.fg }]}>{t.total}</Text>
            <Text style={[text.body, text.num, sans(700), { color: palette.fg }]}>
              {som(shown.total, lang)}
            </Text>
          </View>
        </Card>

        <Button kind="secondary" onPress={repeat}>
          {t.repeat}
        </Button>
        <View style={styles.pair}>
          {shown.state === 'handed' ? (
            <Button kind="secondary" style={styles.share} disabled={rating.busy} onPress={rate}>
              {t.rate}
            </Button>
          ) : null}
          <Button kind="secondary" style={styles.share} onPress={() => setSheetOpen(true)}>
            {t.report}
          </Button>
        </View>
        <Text style={[text.caption, styles.centred, { color: palette.fgSubtle }]}>
          {t.changeNote}
        </Text>
      </ScrollView>

      {sheet}
      <Notice note={notice.note} />
    </View>
  );
}

/**
 * `spread` is shared by the rungs, the header and the lines. `badge` and `call` are 44 wide with a
 * radius of 22, which makes them circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: size.sp5, gap: size.sp4, paddingBottom: size.sp8 },
  outcome: { flex: 1, justifyContent: 'center', padding: size.sp5, gap: size.sp2 },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: size.sp3,
  },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  eta: { ...displayAt(800, size.text4xl), marginVertical: size.sp1 },
  ring: { borderWidth: 2 },
  courier: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  call: {
    marginLeft: 'auto',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { gap: size.sp2 },
  totalRow: { borderTopWidth: 1, paddingTop: size.sp3, marginTop: size.sp1 },
  // Side by side while both labels fit, one under the other when a language needs the room.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: size.sp3 },
  share: { flexGrow: 1 },
});
