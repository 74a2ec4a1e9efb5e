import { act, fireEvent, screen } from '@testing-library/react-native';
import { screen as routed } from 'expo-router/testing-library';
import { Linking, Pressable, Text } from 'react-native';

import { useLocale } from '@/src/foundation/locale';
import { KEYS } from '@/src/foundation/storage-keys';
import { CartLines } from '@/test/customer-screen';
import { recordFetch, type Answer } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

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

const server = recordFetch();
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

const ok = (data: unknown): Answer => ({ status: 200, json: { data } });
const trackingCalls = () => server.calls.filter((call) => call.url.includes('/public/orders/'));
const pathOf = (url: string) => url.replace(/^.*\/api\/v1/, '');
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function LangButton() {
  const { setLang } = useLocale();
  return (
    <Pressable accessibilityRole="button" onPress={() => setLang('ru')}>
      <Text>to-ru</Text>
    </Pressable>
  );
}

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
  jest.useFakeTimers();
  cart.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

// Runs first: nothing in this file has placed an order yet, and nothing ever unsets one.
test('without a placed order: the empty view, no request, and Open leads to the menu', async () => {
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
    secureStore.values.set(KEYS.session, 'customer-token');
    server.answerAlways(ok(order({ number: 'A 17/2' })));
    cart.markPlaced('A 17/2', PHONE);
    await show();
    expect(trackingCalls()).toHaveLength(1);
    const [first] = trackingCalls();
    expect(first!.method).toBe('GET');
    expect(pathOf(first!.url)).toBe('/public/orders/A%2017%2F2');
    expect(server.header(first!, 'X-Guest-Phone')).toBe('4567');
    expect(server.header(first!, 'X-Locale')).toBe('en');
    expect(server.header(first!, 'Authorization')).toBeUndefined();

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
    expect(jest.getTimerCount()).toBe(0);
    await tick(3 * TRACK_POLL_MS);
    expect(trackingCalls()).toHaveLength(1);
  });

  it('keeps asking when the first ask times out, still on the sample order', async () => {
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
    await act(async () => fireEvent.press(screen.getByText(BANNER)));
    await tick(0);
    expect(trackingCalls()).toHaveLength(2);
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

describe('following another number', () => {
  type Pending = { url: string; reply: (data: unknown) => void };
  const pending: Pending[] = [];

  // Answers arrive only when the test says so, to let one overtake another.
  beforeEach(() => {
    pending.length = 0;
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

    await tick(TRACK_POLL_MS);
    expect(pending).toHaveLength(2);
    await act(async () => cart.markPlaced('202', PHONE));
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(screen.getByText('№4471 · Chilonzor')).toBeTruthy();

    pending[1]!.reply(order({ number: '101', status: 'handed' }));
    await tick(0);
    expect(screen.getByText(BANNER)).toBeTruthy();

    const last = pending[pending.length - 1]!;
    expect(pathOf(last.url)).toBe('/public/orders/202');
    last.reply(order({ number: '202', status: 'placed', branch: { id: 9 } }));
    await tick(0);
    expect(screen.getByText('№202')).toBeTruthy();
    expect(screen.queryByText('5 · all good')).toBeNull();
  });

  it('still thanks for a report whose answer comes after the order went away', async () => {
    cart.markPlaced('101', PHONE);
    await show();
    pending[0]!.reply(order({ number: '101' }));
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
    poll!.reply(order({ number: '101', status: 'cancelled' }));
    await tick(0);
    expect(screen.getByText(GONE)).toBeTruthy();
    report!.reply({});
    await tick(0);
    expect(screen.getByText('Sent to the manager · they will get in touch')).toBeTruthy();
  });

  it('drops a late answer of the run before a language change', async () => {
    cart.markPlaced('101', PHONE);
    await show();
    await act(async () => fireEvent.press(screen.getByText('to-ru')));
    await tick(0);
    expect(pending).toHaveLength(2);
    pending[1]!.reply(order({ number: '101', status: 'handed' }));
    await tick(0);
    pending[0]!.reply(order({ number: '101', status: 'cooking' }));
    await tick(0);
    expect(screen.getByText(/^Доставлено · /)).toBeTruthy();
    expect(screen.queryByText(/^На кухне ·/)).toBeNull();
  });
});

describe('what an answer shows', () => {
  it.each<[string, Answer, string]>([
    ['a not-found answer', { status: 404, json: { code: 'order.not_found' } }, GONE],
    ['an error without a body', { status: 500 }, GONE],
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
    expect(screen.queryByText('Order status')).toBeNull();
  });

  it('brings the tracking view back with a later usable answer', async () => {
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
    server.answerAlways(ok(order({ status: 'paid' })));
    cart.markPlaced('A1', PHONE);
    await show();
    expect(screen.getByText('№A1 · Yunusobod')).toBeTruthy();
    expect(screen.getByText('Arriving')).toBeTruthy();
    expect(screen.getByText('20:15')).toBeTruthy();
    expect(screen.getByText('Delivered · Aziz Toshev')).toBeTruthy();
    expect(screen.getByText('19:42')).toBeTruthy();
    expect(screen.getByText('19:58')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('AT')).toBeTruthy();
    expect(screen.getByText('2× Manti')).toBeTruthy();
    expect(screen.getByText('3× Tea')).toBeTruthy();
    expect(screen.getByText('1× Bread')).toBeTruthy();
    expect(screen.queryByText(/Somsa/)).toBeNull();
    expect(screen.getByText(`40${NB}000`)).toBeTruthy();
    expect(screen.getByText(`6${NB}000`)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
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
    expect(screen.getAllByText('№4471 · Chilonzor')).toHaveLength(2);
    server.answer(answer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    const report = server.calls.find((call) => call.url.endsWith('/public/feedback'));
    expect(report?.body).toEqual({ score: 2, aspect: 'problem', comment: '№4471 · Chilonzor' });
    expect(screen.getByText(new RegExp(`^${toast}`))).toBeTruthy();
    expect(screen.queryByPlaceholderText('What went wrong? Optional')).toBeNull();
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

  it.each<[string, TrackedOrder['state'], boolean[], boolean[]]>([
    ['accepted', 'accepted', [false, false, false, false], [true, false, false, false]],
    ['cooking', 'cooking', [true, false, false, false], [false, true, false, false]],
    ['handed', 'handed', [true, true, true, false], [false, false, false, true]],
  ])('the ladder of a %s order', (_, state, done, current) => {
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
    const raw = { lines: [{ quantity: 1, title: 'x' }, 'junk', { menu_item_id: 5, quantity: 1 }] };
    expect(contentsOf(TRACKED_ORDER, raw, 'en').map((line) => line.key)).toEqual(['0|0', '5|1']);
  });

  it.each<[string, Record<string, unknown> | null, string, string | null]>([
    ["the answer's branch name", { branch: { name: 'Sergeli' } }, 'chilonzor', 'Sergeli'],
    ['the known branch by id', { branch: { id: 'yunusobod' } }, 'yunusobod', 'Yunusobod'],
    ['no branch known by the id', { branch: { name: '' } }, '99', null],
  ])('the branch name from %s', (_, raw, branchId, name) => {
    expect(branchNameOf(tracked({ branchId }), raw, DEMO_VENUES)).toBe(name);
  });

  it('keeps what it had when no answer came, and marks other failures gone', () => {
    const held = heldAfter(NOTHING_HELD, { ok: true, data: order() });
    expect(heldAfter(held, { ok: false, code: 'offline', message: null })).toBe(held);
    expect(heldAfter(held, { ok: false, code: 'unknown', message: null })).toEqual({
      ...held,
      outcome: 'gone',
    });
  });
});
