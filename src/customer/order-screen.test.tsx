/*
 * Checks the order screen in two ways: rendered against scripted server answers on a clock stepped
 * by hand, and through its plain functions called with sample data. A rendered test queues its
 * answers, marks an order as placed in the cart, mounts the screen, then moves time and reads both
 * the recorded requests and the text on screen. The cart is a shared module store, so the one test
 * that needs no placed order has to run before the others. One group swaps in a fetch that replies
 * on command, to try answers that arrive late or out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screen as routed } from 'expo-router/testing-library';
import { Linking, Pressable, Text } from 'react-native';

import { useLocale } from '@/src/foundation/locale';
import { KEYS } from '@/src/foundation/storage-keys';
import { resetStores } from '@/src/foundation/store';
import { CartLines } from '@/test/customer-screen';
import { recordFetch, type Answer } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import type { CustomerFailure } from './calls';
import { cart } from './cart';
import { DEMO_VENUES } from './catalogue';
import {
  NOTHING_HELD,
  OrderScreen,
  TRACK_POLL_MS,
  branchNameOf,
  contentsOf,
  heldAfter,
  ladderOf,
} from './order-screen';
import { TRACKED_ORDER, type TrackedOrder } from './samples';

/**
 * Queued answers are used up in request order, and the one given to `answerAlways` serves the
 * requests after them. A test must therefore queue its answers in the order the screen sends its
 * calls.
 */
const server = recordFetch();
/**
 * Narrow no-break space, which stands between the thousands groups of an amount: 40 000 is written
 * with it.
 */
const NB = '\u202F';
const BANNER = 'Sample order — the status did not load. Tap to try again.';
const GONE = 'This order was cancelled or closed. The manager has the details.';
const UNPAID =
  'Waiting for payment — confirm it in the payment app. The kitchen starts once it lands.';
const PHONE = '+998 90 123-45-67';

// Times are UTC; the tests run in Tashkent (UTC+5).
const order = (over: Record<string, unknown> = {}) => ({
  number: 'A1',
  status: 'enroute',
  reached_at: { placed: '2025-05-01T14:42:00Z', ready: '2025-05-01T14:58:00Z' },
  branch: { id: 7, name: 'Yunusobod' },
  promised_at: '2025-05-01T15:15:00Z',
  courier: { name: 'Aziz Toshev', vehicle: 'Damas · 01 B 111 AA' },
  payment: { state: 'paid' },
  lines: [
    { menu_item_id: 12, quantity: 2, title: 'Manti', status: 'ready', total_price: 4_000_000 },
    { menu_item_id: 13, quantity: 1, title: 'Somsa', status: 'cancelled', total_price: 900_000 },
    { menu_item_id: 14, quantity: 1, status: 'ready', total_price: 500_000 },
    { menu_item_id: 15, quantity: 3, title: 'Tea', unit_price: 200_000 },
    { menu_item_id: 16, quantity: 1, title: 'Bread', total_price: 0, unit_price: 300_000 },
  ],
  total: 7_777_700,
  ...over,
});

/**
 * Wraps the payload in the `data` envelope that the client unwraps, so `ok(order())` reaches the
 * screen as the bare order.
 */
const ok = (data: unknown): Answer => ({ status: 200, json: { data } });
/**
 * Reads the recorded calls afresh each time and leaves out feedback and invoice requests, so a
 * count here is a count of polls.
 */
const trackingCalls = () => server.calls.filter((call) => call.url.includes('/public/orders/'));
const pathOf = (url: string) => url.replace(/^.*\/api\/v1/, '');
/**
 * Moves the fake clock and lets promises settle between timers, inside `act` so that the state
 * updates are rendered. `tick(0)` moves no time: it just flushes answers that are already due.
 */
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Switches the language from inside the rendered tree, through the same hook the screen reads, so
 * the screen sees a real change while mounted.
 */
function LangButton() {
  const { setLang } = useLocale();
  return (
    <Pressable accessibilityRole="button" onPress={() => setLang('ru')}>
      <Text>to-ru</Text>
    </Pressable>
  );
}

/**
 * Mounts the screen beside the language button and a printout of the cart, then flushes once so
 * that an answer that is ready at once is already on screen when the test goes on. An order must
 * be marked as placed before this, or restored from storage by the screen.
 */
const show = async () => {
  const view = await renderScreen(
    <>
      <OrderScreen />
      <LangButton />
      <CartLines />
    </>,
  );
  await tick(0);
  return view;
};

beforeEach(() => {
  // Has to come before the render: the poll's `setInterval` must be created on the fake clock, or
  // `tick` could not move it.
  jest.useFakeTimers();
  cart.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

// Runs first: nothing in this file has placed an order yet, and nothing ever unsets one.
test('without a placed order: the empty view, no request, and Open leads to the menu', async () => {
  // Uses the real clock, since this test mounts the whole customer surface and waits with
  // `findByText` instead of stepping time.
  jest.useRealTimers();
  const app = await renderSurface('customer', '/customer/order');
  expect(await routed.findByText('No active order')).toBeTruthy();
  expect(routed.getByText('Once you order, its progress shows here.')).toBeTruthy();
  expect(trackingCalls()).toEqual([]);
  fireEvent.press(routed.getByRole('button', { name: 'Open' }));
  expect(app.getPathname()).toBe('/customer/menu');
  app.unmount();
});

describe('the poll', () => {
  it('asks at once and then every 10 000 ms, anonymously with the last four phone digits', async () => {
    // A signed-in session is put in storage on purpose: the missing Authorization header below
    // means something only if there was a token to send.
    secureStore.values.set(KEYS.session, 'customer-token');
    // The space and the slash show that the number is encoded as one path segment, `A%2017%2F2`; a
    // raw slash would split it in two.
    server.answerAlways(ok(order({ number: 'A 17/2' })));
    cart.markPlaced('A 17/2', PHONE);
    await show();
    expect(trackingCalls()).toHaveLength(1);
    const [first] = trackingCalls();
    expect(first!.method).toBe('GET');
    expect(pathOf(first!.url)).toBe('/public/orders/A%2017%2F2');
    // The digits are taken before the cut: the phone ends in `45-67`, so its last four characters
    // would be `5-67`, not `4567`.
    expect(server.header(first!, 'X-Guest-Phone')).toBe('4567');
    expect(server.header(first!, 'X-Locale')).toBe('en');
    expect(server.header(first!, 'Authorization')).toBeUndefined();

    // Stops 1 ms short of the interval, then crosses it, which pins the period to exactly 10 000
    // ms from the first ask.
    await tick(TRACK_POLL_MS - 1);
    expect(trackingCalls()).toHaveLength(1);
    await tick(1);
    expect(trackingCalls()).toHaveLength(2);
    await tick(TRACK_POLL_MS);
    expect(trackingCalls()).toHaveLength(3);
  });

  it('restarts with an ask at once on a language change, leaving no old timer behind', async () => {
    server.answerAlways(ok(order()));
    cart.markPlaced('A1', PHONE);
    await show();
    // The switch comes 4 000 ms into the first interval, so a surviving old timer would fire 6 000
    // ms later. The wait of 9 999 ms below covers that moment, and a count still at two shows the
    // old timer is gone.
    await tick(4_000);
    await act(async () => fireEvent.press(screen.getByText('to-ru')));
    await tick(0);
    expect(trackingCalls().map((call) => server.header(call, 'X-Locale'))).toEqual(['en', 'ru']);
    await tick(TRACK_POLL_MS - 1);
    expect(trackingCalls()).toHaveLength(2);
    await tick(1);
    expect(trackingCalls().map((call) => server.header(call, 'X-Locale'))).toEqual([
      'en',
      'ru',
      'ru',
    ]);
  });

  it('clears every timer when the screen closes', async () => {
    server.answerAlways(ok(order()));
    cart.markPlaced('A1', PHONE);
    const view = await show();
    view.unmount();
    // Counts whatever is still pending on the fake clock, so a leftover from any source fails
    // here, not just the poll's own interval.
    expect(jest.getTimerCount()).toBe(0);
    await tick(3 * TRACK_POLL_MS);
    expect(trackingCalls()).toHaveLength(1);
  });

  it('keeps asking when the first ask times out, still on the sample order', async () => {
    // This request gets no answer at all. Its time limit has to end it before 10 000 ms, because
    // the poll skips a tick while an ask is still under way, and the second call below would then
    // be missing.
    server.answer('never');
    server.answerAlways(ok(order()));
    cart.markPlaced('A1', PHONE);
    await show();
    await tick(8_000);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(screen.getByText('№4471 · Chilonzor')).toBeTruthy();
    await tick(2_000);
    expect(trackingCalls()).toHaveLength(2);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(screen.getByText('№A1 · Yunusobod')).toBeTruthy();
  });

  it('asks again at once when the sample banner is tapped', async () => {
    server.answer('offline');
    server.answerAlways(ok(order()));
    cart.markPlaced('A1', PHONE);
    await show();
    // The tap raises the retry counter, which restarts the poll effect; the second call appears
    // with no time passed, so it cannot come from the interval.
    await act(async () => fireEvent.press(screen.getByText(BANNER)));
    await tick(0);
    expect(trackingCalls()).toHaveLength(2);
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

describe('when a refresh fails', () => {
  const NOT_REFRESHED = 'Could not refresh — showing the last known state';

  // Four ways to get no usable answer without the server saying that the order is missing. Each
  // must leave the order on screen.
  it.each<[string, Answer]>([
    ['a 503', { status: 503, text: '<html>' }],
    ['a 429', { status: 429 }],
    ['no answer', 'offline'],
    ['an answer that is not JSON', { status: 200, text: 'oops' }],
  ])('%s keeps the order on screen with a note, never calling it cancelled', async (_, answer) => {
    // One answer per poll: a good order at 0 ms, the failure at 10 000 ms, then a good one at 20
    // 000 ms, which must remove the note.
    server.answer(ok(order()), answer);
    server.answerAlways(ok(order({ status: 'cooking' })));
    cart.markPlaced('A1', PHONE);
    await show();
    expect(screen.getByText('№A1 · Yunusobod')).toBeTruthy();
    await tick(TRACK_POLL_MS);
    expect(screen.getByText('№A1 · Yunusobod')).toBeTruthy();
    expect(screen.getByText(NOT_REFRESHED)).toBeTruthy();
    expect(screen.queryByText(GONE)).toBeNull();
    await tick(TRACK_POLL_MS);
    expect(screen.queryByText(NOT_REFRESHED)).toBeNull();
  });

  it('stops asking once the order is delivered, and forgets the stored order', async () => {
    // `handed` is the state that ends polling, so three more intervals bring no second call. The
    // stored copy goes too, and a later reload has no finished order to follow.
    server.answerAlways(ok(order({ status: 'handed' })));
    cart.markPlaced('A1', PHONE);
    await show();
    expect(secureStore.values.has(KEYS.lastOrder)).toBe(false);
    await tick(3 * TRACK_POLL_MS);
    expect(trackingCalls()).toHaveLength(1);
  });
});

describe('the stored order', () => {
  it('is found again after a reload, without its phone leaking a token', async () => {
    secureStore.values.set(KEYS.session, 'customer-token');
    cart.markPlaced('A1', PHONE, {
      orderId: '9',
      railId: 'click',
      payUrl: 'https://pay.example/9',
    });
    // The cart writes to storage asynchronously; this flush lets the write land before it is read.
    await tick(0);
    const stored = secureStore.values.get(KEYS.lastOrder) ?? '';
    expect(JSON.parse(stored)).toEqual({
      number: 'A1',
      phone: PHONE,
      payment: { orderId: '9', railId: 'click', payUrl: 'https://pay.example/9' },
    });
    expect(stored).not.toContain('customer-token');

    // A page load starts with an empty cart store but the same storage.
    resetStores();
    // The saved text is put back after the reset, so what is lost is the state in memory, as on a
    // page load. No order is marked as placed this time: the number can reach the screen just
    // through `cart.restorePlaced()`.
    secureStore.values.set(KEYS.lastOrder, stored);
    server.answerAlways(ok(order()));
    await show();
    // A second flush, because the steps follow one another: read the storage, publish the order,
    // start the poll, take its answer.
    await tick(0);
    expect(screen.getByText('№A1 · Yunusobod')).toBeTruthy();
    expect(pathOf(trackingCalls()[0]!.url)).toBe('/public/orders/A1');
  });
});

describe('paying an online order', () => {
  const PAYMENT = { orderId: '9', railId: 'click', payUrl: 'https://pay.example/9' };

  it('offers "Pay now" while the payment is pending and opens the invoice page on the press', async () => {
    // Both calls are replaced so that no real app opens; the spies sit on the shared `Linking`
    // object and are restored at the end.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.answer(ok(order({ status: 'placed', payment: { state: 'pending' } })));
    server.answerAlways(ok(order({ status: 'cooking', payment: { state: 'paid' } })));
    cart.markPlaced('A1', PHONE, PAYMENT);
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay now' })));
    expect(openUrl).toHaveBeenCalledWith('https://pay.example/9');
    // The next poll reports the payment as paid, which alone is enough to take the button away.
    await tick(TRACK_POLL_MS);
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
    canOpen.mockRestore();
    openUrl.mockRestore();
  });

  it('asks for the invoice first when its address is not known', async () => {
    // Two requests leave on mount, the tracking ask first and the invoice second, and the answers
    // are queued in that order. `draft` is no state the screen can track, so the button is found
    // here in the outcome view rather than the tracking view.
    server.answer(ok(order({ status: 'draft', payment: { state: 'pending' } })));
    server.answer({ status: 200, json: { data: { pay_url: 'https://pay.example/10' } } });
    server.answerAlways('offline');
    cart.markPlaced('A1', PHONE, { ...PAYMENT, payUrl: '' });
    await show();
    await tick(0);
    const invoice = server.calls.find((call) => call.url.endsWith('/public/payments/invoice'));
    expect(invoice?.body).toMatchObject({ order_id: '9', order_number: 'A1', provider: 'click' });
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });

  it('shows no pay button for an order paid on delivery', async () => {
    server.answerAlways(ok(order({ payment: { state: 'pending' } })));
    // No payment details are passed, which marks an order without online payment. The button stays
    // away even though the server reports `pending`.
    cart.markPlaced('A1', PHONE);
    await show();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });
});

describe('following another number', () => {
  type Pending = { url: string; reply: (data: unknown) => void };
  // Requests in the order they were sent, each with the function that answers it: `pending[0]` is
  // the first ask, and an entry stays unanswered until `reply` is called.
  const pending: Pending[] = [];

  // Answers arrive only when the test says so, to let one overtake another.
  beforeEach(() => {
    // Emptied in place, since the fetch below and the tests share this one array.
    pending.length = 0;
    // Ignores whatever options come with the request, so a reply can still be given after the
    // screen has lost interest in it. The response carries just the status, the headers and a text
    // body.
    global.fetch = ((input: RequestInfo | URL) =>
      new Promise<Response>((resolve) => {
        pending.push({
          url: String(input),
          reply: (data) =>
            resolve({
              status: 200,
              ok: true,
              headers: { get: () => null },
              text: async () => JSON.stringify({ data }),
            } as unknown as Response),
        });
      })) as typeof fetch;
  });

  it('clears the old order at once and drops its late answer', async () => {
    cart.markPlaced('101', PHONE);
    await show();
    pending[0]!.reply(order({ number: '101', status: 'cooking' }));
    await tick(0);
    expect(screen.getByText('№101 · Yunusobod')).toBeTruthy();

    // Sends the second ask for 101 and leaves it open, so that it is still in flight when the
    // number changes.
    await tick(TRACK_POLL_MS);
    expect(pending).toHaveLength(2);
    await act(async () => cart.markPlaced('202', PHONE));
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(screen.getByText('№4471 · Chilonzor')).toBeTruthy();

    // An answer that would matter if it were taken: `handed` would show as delivered and end the
    // poll of an order no longer followed.
    pending[1]!.reply(order({ number: '101', status: 'handed' }));
    await tick(0);
    expect(screen.getByText(BANNER)).toBeTruthy();

    const last = pending[pending.length - 1]!;
    expect(pathOf(last.url)).toBe('/public/orders/202');
    // The branch has an id but no name, and 9 is no known branch, so the heading is the bare
    // number without a suffix.
    last.reply(order({ number: '202', status: 'placed', branch: { id: 9 } }));
    await tick(0);
    expect(screen.getByText('№202')).toBeTruthy();
    expect(screen.queryByText('5 · all good')).toBeNull();
  });

  it('still thanks for a report whose answer comes after the order went away', async () => {
    cart.markPlaced('101', PHONE);
    await show();
    pending[0]!.reply(order({ number: '101' }));
    // The times matter: the report goes out at 6 000 ms and the poll at 10 000 ms, when the report
    // has been open for 4 000 ms.
    await tick(6_000);
    fireEvent.press(screen.getByRole('button', { name: 'There was a problem' }));
    // The press hands back the send in flight; the test must not wait for it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    });
    // The next poll comes well inside the report's time limit.
    await tick(4_000);
    const [report, poll] = pending.slice(1);
    expect(pathOf(report!.url)).toBe('/public/feedback');
    // A cancelled order replaces the tracking view with the outcome view while the report is open.
    // The problem sheet must stay mounted across that change, or its thanks would have nowhere to
    // come from.
    poll!.reply(order({ number: '101', status: 'cancelled' }));
    await tick(0);
    expect(screen.getByText(GONE)).toBeTruthy();
    report!.reply({});
    await tick(0);
    expect(screen.getByText('Sent to the manager · they will get in touch')).toBeTruthy();
  });

  it('keeps one ask in flight, so an older answer never lands over a newer one', async () => {
    // The first answer's status comes just inside the time limit, its body after the next tick.
    let finishBody: (data: unknown) => void = () => {};
    const slow = new Promise<string>((resolve) => {
      finishBody = (data) => resolve(JSON.stringify({ data }));
    });
    // Keeps the fetch that replies on command for the second ask onwards; the first is served by
    // the slow response below.
    const fast = global.fetch;
    let asked = 0;
    global.fetch = ((input: RequestInfo | URL) => {
      asked += 1;
      if (asked > 1) return fast(input);
      const response = {
        status: 200,
        ok: true,
        headers: { get: () => null },
        text: () => slow,
      } as unknown as Response;
      // The status arrives at 7 900 ms but the body stays open, so at 10 000 ms the first ask is
      // still unfinished and the interval's tick must send nothing.
      return new Promise<Response>((resolve) => setTimeout(() => resolve(response), 7_900));
    }) as typeof fetch;
    cart.markPlaced('101', PHONE);
    await show();
    await tick(TRACK_POLL_MS);
    // Still reading the first answer: the tick sent nothing.
    expect(asked).toBe(1);
    await act(async () => finishBody(order({ number: '101', status: 'cooking' })));
    // Reaches 20 000 ms, the first tick that finds no ask under way. The skipped tick is not made
    // up for in between.
    await tick(TRACK_POLL_MS);
    expect(asked).toBe(2);
    // Index 0 is the second ask here, because the first one never went through the `pending` list.
    pending[0]!.reply(order({ number: '101', status: 'enroute' }));
    await tick(0);
    expect(screen.getByText(/^On the way · /)).toBeTruthy();
  });

  it('drops a late answer of the run before a language change', async () => {
    cart.markPlaced('101', PHONE);
    await show();
    await act(async () => fireEvent.press(screen.getByText('to-ru')));
    await tick(0);
    expect(pending).toHaveLength(2);
    // The newer run, in Russian, is answered first and the older one after it. Were the older
    // answer taken, a delivered order would go back to the kitchen.
    pending[1]!.reply(order({ number: '101', status: 'handed' }));
    await tick(0);
    pending[0]!.reply(order({ number: '101', status: 'cooking' }));
    await tick(0);
    expect(screen.getByText(/^Доставлено · /)).toBeTruthy();
    expect(screen.queryByText(/^На кухне ·/)).toBeNull();
  });
});

describe('what an answer shows', () => {
  // Two outcomes, told apart by the payment: an answer without a usable order is "waiting for
  // payment" while the payment is `pending`, and "cancelled or closed" otherwise.
  it.each<[string, Answer, string]>([
    ['a not-found answer', { status: 404, json: { code: 'order.not_found' } }, GONE],
    ['a body without an order', { status: 200, json: {} }, GONE],
    [
      'an unknown status while the payment is pending',
      ok(order({ status: 'draft', payment: { state: 'pending' } })),
      UNPAID,
    ],
    ['an unknown status after payment', ok(order({ status: 'cancelled' })), GONE],
  ])('%s gives the outcome view', async (_, answer, body) => {
    server.answer(answer);
    cart.markPlaced('A1', PHONE);
    await show();
    expect(screen.getByText('№A1')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // This heading belongs to the tracking view, so its absence shows that the outcome view
    // replaced it.
    expect(screen.queryByText('Order status')).toBeNull();
  });

  it('brings the tracking view back with a later usable answer', async () => {
    // An outcome does not end the poll, so an order that was waiting for payment can still come
    // back by itself.
    server.answer(ok(order({ status: 'draft', payment: { state: 'pending' } })));
    server.answerAlways(ok(order({ status: 'placed' })));
    cart.markPlaced('A1', PHONE);
    await show();
    expect(screen.getByText(UNPAID)).toBeTruthy();
    await tick(TRACK_POLL_MS);
    expect(screen.queryByText(UNPAID)).toBeNull();
    expect(screen.getByText('Order status')).toBeTruthy();
  });

  it('lays out the tracked order: times, courier, kept lines and its own total', async () => {
    // The server status `paid` lands on the last ladder state, which is why the screen says
    // "Delivered" and offers the rating button.
    server.answerAlways(ok(order({ status: 'paid' })));
    cart.markPlaced('A1', PHONE);
    await show();
    expect(screen.getByText('№A1 · Yunusobod')).toBeTruthy();
    expect(screen.getByText('Arriving')).toBeTruthy();
    // The promised time 15:15 UTC is 20:15 in Tashkent; in the same way 14:42 and 14:58 become
    // 19:42 and 19:58 below.
    expect(screen.getByText('20:15')).toBeTruthy();
    expect(screen.getByText('Delivered · Aziz Toshev')).toBeTruthy();
    expect(screen.getByText('19:42')).toBeTruthy();
    expect(screen.getByText('19:58')).toBeTruthy();
    // Four rungs and two known times leave two dashes.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('AT')).toBeTruthy();
    expect(screen.getByText('2× Manti')).toBeTruthy();
    expect(screen.getByText('3× Tea')).toBeTruthy();
    expect(screen.getByText('1× Bread')).toBeTruthy();
    expect(screen.queryByText(/Somsa/)).toBeNull();
    // Amounts come in tiyin, 100 to a so'm: 4 000 000 gives 40 000. Tea has no line total, so 3 ×
    // 200 000 = 600 000 gives 6 000. Bread has a total of 0, which counts as given, so its unit
    // price is not used.
    expect(screen.getByText(`40${NB}000`)).toBeTruthy();
    expect(screen.getByText(`6${NB}000`)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // The order's own total, 7 777 700 tiyin, not a sum over the lines shown.
    expect(screen.getByText(`77${NB}777 so'm`)).toBeTruthy();
    expect(screen.getByText('5 · all good')).toBeTruthy();
  });
});

describe('actions', () => {
  it('repeats the sample order into the cart', async () => {
    server.answerAlways('offline');
    cart.markPlaced('A1', PHONE);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Repeat this order' }));
    expect(screen.getByTestId('lines').props.children).toBe(
      'osh|large||×1 lavash|regular||×2 green-tea|regular||×1',
    );
    expect(screen.getByText('The order has been copied to your cart')).toBeTruthy();
  });

  it('repeats only lines that can be cart lines', async () => {
    // The second line has no dish id and the third has a count that is no number; neither can
    // become a cart line. The first has no portion and comes out as `regular`.
    server.answerAlways(
      ok(
        order({
          lines: [
            { menu_item_id: 12, quantity: 2, title: 'Manti' },
            { quantity: 1, title: 'No dish' },
            { menu_item_id: 14, quantity: 'two', title: 'No count' },
          ],
        }),
      ),
    );
    cart.markPlaced('A1', PHONE);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Repeat this order' }));
    expect(screen.getByTestId('lines').props.children).toBe('12|regular||×2');
  });

  it('dials the support phone from the courier card', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.answerAlways('offline');
    cart.markPlaced('A1', PHONE);
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Call the courier' })),
    );
    expect(openUrl).toHaveBeenCalledWith('tel:+998712000000');
    expect(screen.getByText('Your number stays hidden on the call')).toBeTruthy();
    canOpen.mockRestore();
    openUrl.mockRestore();
  });

  it.each<[string, Answer, string]>([
    ['thanks once the report is taken', { status: 201, json: { data: {} } }, 'Sent to the manager'],
    ['says so when it is not', 'offline', 'The report was not sent'],
  ])('reports a problem about the order on screen and %s', async (_, answer, toast) => {
    server.answer('offline');
    cart.markPlaced('A1', PHONE);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'There was a problem' }));
    // Found twice: in the screen's header and in the sheet, which names the order the report is
    // about.
    expect(screen.getAllByText('№4471 · Chilonzor')).toHaveLength(2);
    // Queued only now, after the tracking ask has used up the first answer; the clock stands
    // still, so the next request is the report.
    server.answer(answer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    const report = server.calls.find((call) => call.url.endsWith('/public/feedback'));
    expect(report?.body).toEqual({ score: 2, aspect: 'problem', comment: '№4471 · Chilonzor' });
    expect(screen.getByText(new RegExp(`^${toast}`))).toBeTruthy();
    // The sheet closes whether or not the report was taken.
    expect(screen.queryByPlaceholderText('What went wrong? Optional')).toBeNull();
  });
});

describe('the rating button', () => {
  it.each<[string, Answer, string]>([
    ['thanks once the server took it', { status: 201, json: { data: {} } }, 'Thank you'],
    ['says so when it did not', { status: 503 }, 'The rating was not sent'],
  ])('sends a 5 through the feedback call and %s', async (_, answer, toast) => {
    // A delivered order stops the poll, so the second queued answer is sure to go to the rating
    // and not to another ask.
    server.answer(ok(order({ status: 'handed' })), answer);
    cart.markPlaced('A1', PHONE);
    await show();
    // Both presses happen before the screen can render the button as disabled, so the in-flight
    // guard itself has to drop the second.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '5 · all good' }));
      fireEvent.press(screen.getByRole('button', { name: '5 · all good' }));
    });
    await tick(0);
    const sent = server.calls.filter((call) => call.url.endsWith('/public/feedback'));
    expect(sent.map((call) => call.body)).toEqual([{ score: 5 }]);
    expect(screen.getByText(new RegExp(`^${toast}`))).toBeTruthy();
  });
});

describe('arriving with a note', () => {
  it.each([
    ['promo', 'The promo code was not applied — full price'],
    ['rail', 'The payment app did not open — the order is waiting to be paid'],
  ])('%s shows its problem toast', async (note, message) => {
    jest.useRealTimers();
    server.answerAlways('offline');
    cart.markPlaced('A1', PHONE);
    // The note travels in the address, as it does when the previous screen sends the customer
    // here.
    const app = await renderSurface('customer', `/customer/order?note=${note}`);
    expect(await routed.findByText(message)).toBeTruthy();
    app.unmount();
  });
});

describe('pure parts', () => {
  const tracked = (over: Partial<TrackedOrder> = {}): TrackedOrder => ({
    ...TRACKED_ORDER,
    ...over,
  });

  // The two lists are `done` and `current` for the four rungs: at `cooking`, the second state, the
  // first rung is done and the second is current.
  it.each<[string, TrackedOrder['state'], boolean[], boolean[]]>([
    ['accepted', 'accepted', [false, false, false, false], [true, false, false, false]],
    ['cooking', 'cooking', [true, false, false, false], [false, true, false, false]],
    ['handed', 'handed', [true, true, true, false], [false, false, false, true]],
  ])('the ladder of a %s order', (_, state, done, current) => {
    // Just one time is given for all three orders, which shows that `done` follows from the state:
    // a handed order has three rungs done, two of them without a time.
    const rungs = ladderOf(tracked({ state, times: { accepted: '19:42' } }));
    expect(rungs.map((r) => r.done)).toEqual(done);
    expect(rungs.map((r) => r.current)).toEqual(current);
    expect(rungs.map((r) => r.at)).toEqual(['19:42', null, null, null]);
    expect(rungs.map((r) => r.last)).toEqual([false, false, false, true]);
  });

  it('lists the sample lines with their portions and prices', () => {
    const [first] = contentsOf(TRACKED_ORDER, null, 'en');
    expect(first).toEqual({
      key: 'osh|large',
      quantity: 1,
      title: 'Plov, wedding style',
      note: 'Large',
      total: 6_000_000,
    });
  });

  it('keys answer lines by dish and position, also without a dish id', () => {
    // The junk entry is dropped before positions are counted, so dish 5 gets position 1, not 2.
    // The line without a dish id uses its position in place of the id: `0|0`.
    const raw = { lines: [{ quantity: 1, title: 'x' }, 'junk', { menu_item_id: 5, quantity: 1 }] };
    expect(contentsOf(TRACKED_ORDER, raw, 'en').map((line) => line.key)).toEqual(['0|0', '5|1']);
  });

  // One row for each source that can settle the name. The last gives an empty name and an unknown
  // id, and must end in null rather than an empty string.
  it.each<[string, Record<string, unknown> | null, string, string | null]>([
    ["the answer's branch name", { branch: { name: 'Sergeli' } }, 'chilonzor', 'Sergeli'],
    ['the known branch by id', { branch: { id: 'yunusobod' } }, 'yunusobod', 'Yunusobod'],
    ['no branch known by the id', { branch: { name: '' } }, '99', null],
  ])('the branch name from %s', (_, raw, branchId, name) => {
    expect(branchNameOf(tracked({ branchId }), raw, DEMO_VENUES)).toBe(name);
  });

  // The unreadable answer carries no status at all, and must not be taken for a missing order.
  it.each<[string, CustomerFailure]>([
    ['no answer', { ok: false, code: 'offline', message: null, status: 0 }],
    ['a 429', { ok: false, code: 'rejected', message: null, status: 429 }],
    ['a 503', { ok: false, code: 'rejected', message: null, status: 503 }],
    ['an unreadable answer', { ok: false, code: 'unknown', message: null }],
  ])('keeps the last known state after %s, marked not refreshed', (_, failure) => {
    const held = heldAfter(NOTHING_HELD, { ok: true, data: order() });
    expect(heldAfter(held, failure)).toEqual({ ...held, stale: true });
    // The next usable answer clears the mark.
    expect(heldAfter({ ...held, stale: true }, { ok: true, data: order() }).stale).toBe(false);
  });

  it('only a not-found answer says the order is gone', () => {
    const held = heldAfter(NOTHING_HELD, { ok: true, data: order() });
    // The order last seen is kept beside the `gone` outcome; the outcome alone decides which view
    // is shown.
    expect(heldAfter(held, { ok: false, code: 'rejected', message: null, status: 404 })).toEqual({
      ...held,
      outcome: 'gone',
    });
  });
});
