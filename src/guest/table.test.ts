/*
 * Checks the table module from both sides: the pure functions that turn server data into an order,
 * a ladder and a message, and the calls and hooks that go through fetch. The pure part passes the
 * time in as an argument, so the expected clock texts are fixed. The network part uses a recorder
 * that gives out queued answers in order and keeps the requests for inspection. A signed-in
 * customer's token is put in the store there, to show that guest requests go out without it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Failure } from '@/src/foundation/http';
import type { Lang } from '@/src/foundation/locale';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer, type Call } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';

import {
  TABLE_ORDER,
  askForBill,
  callWaiter,
  orderCount,
  orderSubtotal,
  railLabel,
  reachedFrom,
  refusalMessage,
  sendTableOrder,
  stepOf,
  tableOrderFrom,
  useGuestMenu,
  useTableOrder,
  type TableOrderItem,
  type TableOrderLine,
} from './table';

// Local time of the tests is Asia/Tashkent.
const at = (hhmm: string) => new Date(`2025-03-01T${hhmm}:00+05:00`);

/**
 * A complete server order, from which a test changes just the field it is about. The spread comes
 * last, so over wins, and a key given as undefined really replaces the default: order({ table:
 * undefined }) has no table.
 */
const order = (over: Record<string, unknown> = {}) => ({
  number: '512',
  table: { label: '7' },
  guests_count: 3,
  status: 'cooking',
  lines: [{ id: 1, name: 'Osh', quantity: 2, unit_price: 4_800_000, status: 'cooking' }],
  ...over,
});

describe('sample order', () => {
  test('totals', () => {
    // Fixed totals of the built-in sample, so an edit to the sample's lines has to be matched
    // here. A payment rail without a label of its own comes back unchanged, as 'cheque' does.
    expect(orderSubtotal(TABLE_ORDER)).toBe(23_500_000);
    expect(orderCount(TABLE_ORDER)).toBe(8);
    expect(railLabel('cash')).toBe('Naqd');
    expect(railLabel('cheque')).toBe('cheque');
  });
});

describe('tableOrderFrom', () => {
  // What makes an order is an order number given as text. The number 512 is turned down just as a
  // missing one is, and the result is null rather than an order with blanks.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['a number as the order number', { number: 512 }],
    ['no order number', { table: { label: '7' } }],
  ])('%s gives null', (_, data) => {
    expect(tableOrderFrom(data, 'en', 20, at('12:00'))).toBeNull();
  });

  test('a live order', () => {
    // Read at 12:05 with an estimate of 20 minutes, so ready by 12:25. The step under way gets the
    // time of the read; earlier steps get '' because they were passed at an unknown moment, and
    // later ones null. The extra note on the order is ignored, and the line's numeric id becomes
    // text.
    expect(tableOrderFrom(order({ note: 'x' }), 'en', 20, at('12:05'))).toEqual({
      number: '512',
      table: '7',
      guests: 3,
      waiter: '',
      etaMinutes: 20,
      readyBy: '12:25',
      reachedAt: { sent: '', accepted: '', cooking: '12:05', ready: null, served: null },
      lines: [
        {
          id: '1',
          name: { uz: 'Osh', ru: 'Osh', en: 'Osh' },
          quantity: 2,
          price: 4_800_000,
          step: 'cooking',
          options: [],
          note: '',
        },
      ],
    });
  });

  test('a read at 23:50 is ready by 00:10', () => {
    // 23:50 plus 20 minutes passes midnight, and the text must wrap to 00:10 instead of counting
    // on to 24:10.
    expect(tableOrderFrom(order(), 'en', 20, at('23:50'))?.readyBy).toBe('00:10');
  });

  test('a negative estimate counts as 0', () => {
    // With -5 raised to 0 the ready time equals the time of the read, 09:03. Unclamped, it would
    // lie in the past at 08:58.
    const read = tableOrderFrom(order(), 'en', -5, at('09:03'));
    expect([read?.etaMinutes, read?.readyBy]).toEqual([0, '09:03']);
  });

  test('all lines cancelled: ready with no lines, ladder from the order alone', () => {
    // The one line is cancelled and so is left out of the result, yet the order itself still
    // counts. With no lines to go by, 'accepted' alone sets the ladder.
    const read = tableOrderFrom(
      order({ status: 'accepted', lines: [{ id: 1, status: 'cancelled' }] }),
      'en',
      20,
      at('10:00'),
    );
    expect(read?.lines).toEqual([]);
    expect(read?.reachedAt).toEqual({
      sent: '',
      accepted: '10:00',
      cooking: null,
      ready: null,
      served: null,
    });
  });

  // Numeric text is accepted, so '4' gives 4; whatever does not read as a number gives 0, not NaN.
  test.each<[string, unknown, number]>([
    ['a text', '4', 4],
    ['absent', undefined, 0],
    ['no number', 'many', 0],
  ])('guests_count as %s', (_, guests, expected) => {
    expect(tableOrderFrom(order({ guests_count: guests }), 'en', 20, at('10:00'))?.guests).toBe(
      expected,
    );
  });

  // Server fields on the left, the expected part of the line on the right. A name in one language
  // fills the other two, and in the partial record the missing Russian takes the English 'Plov',
  // not the Uzbek 'Osh'. Modifiers are stricter: plain text or an Uzbek name is kept, and the rest
  // drop out. 'accepted' is a step of an order but not of a line, so a line with it counts as
  // 'sent'.
  test.each<[string, Record<string, unknown>, Partial<TableOrderLine>]>([
    ['a quantity that is no number', { quantity: 'two' }, { quantity: 0, price: 0 }],
    ['title when name is absent', { title: 'Tea' }, { name: { uz: 'Tea', ru: 'Tea', en: 'Tea' } }],
    [
      'only a Russian name',
      { name: { ru: 'Плов' } },
      { name: { uz: 'Плов', ru: 'Плов', en: 'Плов' } },
    ],
    [
      'a partial record',
      { name: { uz: 'Osh', en: 'Plov' } },
      { name: { uz: 'Osh', ru: 'Plov', en: 'Plov' } },
    ],
    ['no name at all', {}, { name: { uz: '', ru: '', en: '' } }],
    ['a note with blanks', { note: '  no onion ' }, { note: 'no onion' }],
    [
      'modifiers fall back only to Uzbek',
      { modifiers: [{ name: 'Big' }, { name: { ru: 'Острый' } }, { name: { uz: 'Qazi' } }, {}] },
      { options: ['Big', 'Qazi'] },
    ],
    ['an absent status', { status: undefined }, { step: 'sent' }],
    ['an unknown status', { status: 'accepted' }, { step: 'sent' }],
    ['served', { status: 'served' }, { step: 'served' }],
  ])('line: %s', (_, line, expected) => {
    // The line is built from the id and the row's own fields, not from the default line, so absent
    // fields are truly absent. toMatchObject compares the named fields only, though an array such
    // as options must match in full.
    const read = tableOrderFrom(order({ lines: [{ id: 'a', ...line }] }), 'en', 20, at('10:00'));
    expect(read?.lines[0]).toMatchObject(expected);
  });

  // The dash takes the place of a table label the server did not give, so the result still holds a
  // text to show.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['without label', {}],
  ])('a table %s shows a dash', (_, table) => {
    expect(tableOrderFrom(order({ table }), 'en', 20, at('10:00'))?.table).toBe('—');
  });

  test('odd shapes never throw', () => {
    // Wrong types are read as missing: a text where lines should be gives an empty list, and a
    // table that is a text gives the dash. Of the three odd lines, null and 3 are dropped while
    // the object stays, so one is left.
    const odd = order({ lines: 'none', table: 'x', status: 5 });
    expect(tableOrderFrom(odd, 'en', 20, at('10:00'))).toMatchObject({ lines: [], table: '—' });
    const oddLines = order({ lines: [null, 3, { modifiers: 'x', name: 7 }] });
    expect(tableOrderFrom(oddLines, 'en', 20, at('10:00'))?.lines).toHaveLength(1);
  });
});

describe('kitchen ladder', () => {
  // Maps the status of the whole order, including values from other kinds of sale, to a step of
  // the ladder. Unknown and cancelled orders have none. 'toString' is in the list because a plain
  // lookup in an object would find the inherited method and return it as if it were a step.
  test.each([
    ['placed', 'sent'],
    ['topay', 'served'],
    ['paid', 'served'],
    ['enroute', 'ready'],
    ['handed', 'served'],
    ['cancelled', null],
    [undefined, null],
    ['toString', null],
  ])('order status %p is %p', (status, step) => {
    expect(stepOf(status)).toBe(step);
  });

  // Carries the step alone; the cast hides the other fields from the type check. It serves as long
  // as reachedFrom reads nothing else of a line.
  const line = (step: TableOrderLine['step']) => ({ step }) as TableOrderLine;

  // Order status and lines are weighed together and the further one wins. 'enroute' alone would
  // mean ready, but a served line moves the ladder to served; a served order stays served although
  // a line is still cooking. For an unknown status the lines decide, here 'sent'. The step arrived
  // at carries 18:30, those before it '' and those after it null.
  test.each<[unknown, TableOrderLine[], Record<string, string | null>]>([
    [
      'enroute',
      [line('served')],
      { sent: '', accepted: '', cooking: '', ready: '', served: '18:30' },
    ],
    [
      'unheard-of',
      [line('sent'), line('sent')],
      { sent: '18:30', accepted: null, cooking: null, ready: null, served: null },
    ],
    [
      'served',
      [line('cooking')],
      { sent: '', accepted: '', cooking: '', ready: '', served: '18:30' },
    ],
  ])('order %p with lines', (status, lines, expected) => {
    expect(reachedFrom(status, lines, at('18:30'))).toEqual(expected);
  });
});

describe('refusalMessage', () => {
  // Wraps the error the way the server's body holds it, under an error key, which is where
  // refusalMessage looks.
  const refusal = (error: unknown) => new Failure(409, { error }, false);
  const messages = { message_uz: 'Stol yopiq', message_ru: 'Стол закрыт', message_en: 'Closed' };

  // Absent and null both fall back to Uzbek, but an empty text does not: it was given, so the
  // result is null and the caller shows its own wording. The last-but-one row has a body of the
  // right shape on an ordinary Error and still gives null, because only a Failure is read.
  test.each<[string, unknown, Lang, string | null]>([
    ['the language asked', refusal(messages), 'ru', 'Стол закрыт'],
    [
      'Uzbek when the language is absent',
      refusal({ message_uz: 'Stol yopiq' }),
      'en',
      'Stol yopiq',
    ],
    [
      'Uzbek when the language is null',
      refusal({ ...messages, message_en: null }),
      'en',
      'Stol yopiq',
    ],
    ['no fallback from an empty text', refusal({ ...messages, message_en: '' }), 'en', null],
    ['a message that is no text', refusal({ message_uz: 5 }), 'uz', null],
    ['a body without error', new Failure(409, { message: 'no' }, false), 'uz', null],
    ['a failure without body', new Failure(0, null, true), 'uz', null],
    [
      'an error that is no Failure',
      Object.assign(new Error('x'), { body: { error: messages } }),
      'uz',
      null,
    ],
    ['nothing', undefined, 'uz', null],
  ])('%s', (_, error, lang, expected) => {
    expect(refusalMessage(error, lang)).toBe(expected);
  });
});

/**
 * One item with choices and a note, one with neither: an empty list and a null note are sent as
 * they are, not left out.
 */
const items: TableOrderItem[] = [
  { menu_item_id: 7, quantity: 2, modifier_choice_ids: [3, 11], note: 'no onion' },
  { menu_item_id: 8, quantity: 1, modifier_choice_ids: [], note: null },
];

describe('table calls', () => {
  const server = recordFetch();

  // Runs before each test of this group, so the missing Authorization header checked below is due
  // to the call itself and not to an empty store.
  beforeEach(() => {
    // A signed-in customer on the same phone must not leak into guest calls.
    secureStore.values.set(KEYS.session, 'customer-token');
  });

  // Cuts everything up to and including /api/v1, so the expectations do not depend on the host the
  // tests are set up with.
  const pathOf = (call: Call) => call.url.replace(/^.*\/api\/v1/, '');

  // The blank in 'T 7' must arrive as %20, and 'café' must reach the tenant header unchanged. The
  // two bill rows show that split_between and seat_no are sent when given and are absent from the
  // body otherwise, while a tip of 0 is still sent.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'kitchen send',
      () =>
        sendTableOrder('café', 'T 7', [items[0]], {
          lang: 'ru',
        }),
      'POST',
      '/public/tables/T%207/order',
      { items: [items[0]] },
    ],
    [
      'waiter call',
      () => callWaiter('café', 'T 7', { lang: 'ru' }),
      'POST',
      '/public/tables/T%207/call',
      {},
    ],
    [
      'bill, split closed',
      () => askForBill('café', 'T 7', { lang: 'ru', method: 'cash', tipPercent: 0 }),
      'POST',
      '/public/tables/T%207/pay',
      { method: 'cash', tip_percent: 0 },
    ],
    [
      'bill, split open, with a seat',
      () =>
        askForBill('café', 'T 7', {
          lang: 'ru',
          method: 'online',
          tipPercent: 10,
          splitBetween: 4,
          seatNo: 2,
        }),
      'POST',
      '/public/tables/T%207/pay',
      { method: 'online', tip_percent: 10, split_between: 4, seat_no: 2 },
    ],
  ])('%s', async (_, run, method, path, body) => {
    // One answer serves the four rows: the waiter call finds its id at the top of data, and the
    // bill finds its own inside data.call.
    server.answer({ status: 200, json: { data: { id: 5, kind: 'bill', call: { id: 5 } } } });
    await run();
    const [call] = server.calls;
    expect([call.method, pathOf(call), call.body]).toEqual([method, path, body]);
    expect(server.header(call, 'X-Tenant')).toBe('café');
    expect(server.header(call, 'X-Locale')).toBe('ru');
    expect(server.header(call, 'Authorization')).toBeUndefined();
    // None of the rows passes a key, so this shows that a call makes one for itself.
    expect(server.header(call, 'Idempotency-Key')).toMatch(/^m-/);
  });

  // Giving the same key again is what lets the server see a repeat instead of a second order. The
  // second send has the same items but no key, and must get a different one: equal contents do not
  // make two sends the same.
  test('a resend carries the key its caller gives', async () => {
    await sendTableOrder('cafe', '12', items, { lang: 'uz', idempotencyKey: 'm-abc-1-xyz' });
    await sendTableOrder('cafe', '12', items, { lang: 'uz' });
    expect(server.header(server.calls[0], 'Idempotency-Key')).toBe('m-abc-1-xyz');
    expect(server.header(server.calls[1], 'Idempotency-Key')).not.toBe('m-abc-1-xyz');
  });

  // The label comes from the address and may hold characters that mean something there. Encoded,
  // 'a/b' becomes a%2Fb, '1?x=2' becomes 1%3Fx%3D2 and '5#top' becomes 5%23top, so none of them
  // can end the segment early.
  test.each(['a/b', '1?x=2', '5#top'])('the label %j stays one path segment', async (table) => {
    await sendTableOrder('cafe', table, items, { lang: 'uz' });
    expect(pathOf(server.calls[0])).toBe(`/public/tables/${encodeURIComponent(table)}/order`);
  });

  // Encoding does not help with these three. encodeURIComponent leaves dots as they are, and URL
  // resolution would turn /public/tables/../call into /public/call; an empty label leaves no
  // segment at all. The call must reject before fetch, which the count of 0 confirms.
  test.each(['..', '.', ''])('the label %j is never sent', async (table) => {
    await expect(callWaiter('cafe', table, { lang: 'uz' })).rejects.toThrow();
    expect(server.calls).toHaveLength(0);
  });

  // Both answers end in the same shape although the bill's record sits one level deeper, in
  // data.call. Ids become text, so 41 is '41', and already_open is carried over as alreadyOpen.
  test('acknowledgements', async () => {
    server.answer(
      { status: 200, json: { data: { id: 41, kind: 'waiter', already_open: true } } },
      { status: 200, json: { data: { call: { id: 42, kind: 'bill', already_open: false } } } },
    );
    await expect(callWaiter('cafe', '12', { lang: 'en' })).resolves.toEqual({
      id: '41',
      kind: 'waiter',
      alreadyOpen: true,
    });
    await expect(
      askForBill('cafe', '12', { lang: 'en', method: 'card', tipPercent: 5 }),
    ).resolves.toEqual({ id: '42', kind: 'bill', alreadyOpen: false });
  });

  // Status 200 is not enough: without an id there is no proof that a call was opened, and the
  // guest must not be told that someone is coming. An empty id counts as missing too.
  test.each<[string, Answer, () => Promise<unknown>]>([
    [
      'a waiter call without data',
      { status: 200, json: {} },
      () => callWaiter('c', '1', { lang: 'en' }),
    ],
    [
      'a waiter call whose record has no id',
      { status: 200, json: { data: {} } },
      () => callWaiter('c', '1', { lang: 'en' }),
    ],
    [
      'a waiter call whose id is empty',
      { status: 200, json: { data: { id: '', kind: 'waiter' } } },
      () => callWaiter('c', '1', { lang: 'en' }),
    ],
    [
      'a bill without its call',
      { status: 200, json: { data: {} } },
      () => askForBill('c', '1', { lang: 'en', method: 'card', tipPercent: 0 }),
    ],
    [
      'a bill whose call has no id',
      { status: 200, json: { data: { call: { kind: 'bill', id: null } } } },
      () => askForBill('c', '1', { lang: 'en', method: 'card', tipPercent: 0 }),
    ],
  ])('%s rejects', async (_, answer, run) => {
    server.answer(answer);
    await expect(run()).rejects.toThrow();
  });

  test('a refusal rejects with its Failure, read by refusalMessage', async () => {
    server.answer({ status: 409, json: { error: { message_uz: 'Yopiq', message_en: 'Closed' } } });
    // The catch turns the rejection into a value to inspect. Had the send succeeded, its result
    // would land here instead and fail the Failure check.
    const error = await sendTableOrder('cafe', '12', items, { lang: 'en' }).catch((e) => e);
    expect(error).toBeInstanceOf(Failure);
    expect(refusalMessage(error, 'en')).toBe('Closed');
  });
});

// This group has no shared setup for the session, so a test that checks for the missing token
// stores one first.
describe('table reads', () => {
  const server = recordFetch();

  const liveOrder = { data: order() };
  const menuAnswer = { data: [{ id: 1, name: 'Main', items: [{ id: 7, name: 'Osh', price: 1 }] }] };

  test('the order read sends the table and the language, without a token', async () => {
    secureStore.values.set(KEYS.session, 'customer-token');
    server.answer({ status: 200, json: liveOrder });
    // The hook is already 'loading' on its first render, before any answer, so the screen has a
    // state to draw from the start.
    const { result } = renderHook(() => useTableOrder('cafe', 'T 7', 'en'));
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    const [call] = server.calls;
    expect(call.url).toMatch(/\/api\/v1\/public\/tables\/T%207\/order$/);
    expect([server.header(call, 'X-Tenant'), server.header(call, 'X-Locale')]).toEqual([
      'cafe',
      'en',
    ]);
    expect(server.header(call, 'Authorization')).toBeUndefined();
    // The condition is for the type checker, as the order exists on the ready state alone; the
    // wait above has already made sure of that state. The answer holds no estimate, so the 20 is
    // the hook's own default.
    if (result.current.state.status === 'ready') {
      expect(result.current.state.order.etaMinutes).toBe(20);
    }
  });

  // An order that does not exist is an answer, 'empty', and not a failure. Among failures, no
  // connection or an unreadable body may be tried again, whereas 404 would give the same result
  // each time and is marked as not retryable.
  test.each<[string, Answer, unknown]>([
    ['no open order', { status: 200, json: { data: null } }, { status: 'empty' }],
    ['no body', { status: 204 }, { status: 'empty' }],
    ['no answer', 'offline', { status: 'failed', retryable: true }],
    ['not found', { status: 404, json: {} }, { status: 'failed', retryable: false }],
    [
      'a body that is no JSON',
      { status: 200, text: '<html>' },
      { status: 'failed', retryable: true },
    ],
  ])('order read: %s', async (_, answer, expected) => {
    server.answer(answer);
    const { result } = renderHook(() => useTableOrder('cafe', '12', 'en'));
    await waitFor(() => expect(result.current.state).toEqual(expected));
  });

  // A menu must have its list, so a missing body is a failure here, while the order read takes the
  // same 204 as 'empty'. 503 may pass and can be retried; 403 is a decision and cannot.
  test.each<[string, Answer, unknown]>([
    ['no data list', { status: 200, json: { data: {} } }, { status: 'failed', retryable: true }],
    ['no body', { status: 204 }, { status: 'failed', retryable: true }],
    ['a refusal', { status: 403, json: {} }, { status: 'failed', retryable: false }],
    ['busy', { status: 503, text: '' }, { status: 'failed', retryable: true }],
  ])('menu read: %s', async (_, answer, expected) => {
    server.answer(answer);
    const { result } = renderHook(() => useGuestMenu('cafe', 'en'));
    await waitFor(() => expect(result.current.state).toEqual(expected));
  });

  test('the menu read asks for the dine-in channel, and retry reads again', async () => {
    secureStore.values.set(KEYS.session, 'customer-token');
    server.answer({ status: 503, text: '' }, { status: 200, json: menuAnswer });
    const { result } = renderHook(() => useGuestMenu('cafe', 'ru'));
    await waitFor(() => expect(result.current.state.status).toBe('failed'));
    // Retry returns to 'loading' at once, without keeping the failure on screen until the second
    // answer. Both requests then have to be identical, the dine-in channel included.
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    expect(server.calls.map((c) => c.url.replace(/^.*\/api\/v1/, ''))).toEqual([
      '/public/menu?channel=dine_in',
      '/public/menu?channel=dine_in',
    ]);
    for (const call of server.calls) {
      expect(server.header(call, 'X-Tenant')).toBe('cafe');
      expect(server.header(call, 'X-Locale')).toBe('ru');
      expect(server.header(call, 'Authorization')).toBeUndefined();
    }
  });

  test('a language change drops the answer under way and reads again', async () => {
    // The first (English) request is held back until the Uzbek one has been answered.
    let release: () => void = () => {};
    // The executor of a promise runs at once, so release already holds the real resolve function
    // when the test calls it further down; the empty function before it just satisfies the type
    // checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    const recording = global.fetch;
    let first = true;
    // Holds back the first request ahead of the recorder. The flag is cleared before the wait, so
    // the second request passes straight through while the first is still held.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      if (first) {
        first = false;
        await held;
      }
      return recording(...args);
    }) as typeof fetch;
    // The recorder gives out answers in the order requests reach it, not the order they were made.
    // The Uzbek request gets there first and takes 'uz-read'; the held English one takes
    // 'en-read'.
    server.answer(
      { status: 200, json: { data: order({ number: 'uz-read' }) } },
      { status: 200, json: { data: order({ number: 'en-read' }) } },
    );
    const { result, rerender } = renderHook(
      ({ lang }: { lang: Lang }) => useTableOrder('cafe', '12', lang),
      {
        initialProps: { lang: 'en' },
      },
    );
    // Changing the language must show 'loading' again at once, so that an order read in one
    // language is not shown as if it were in the other.
    rerender({ lang: 'uz' });
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    // Now the outdated English answer comes in last. The empty act after it gives a wrong update
    // time to show itself before the final checks.
    await act(async () => release());
    await act(async () => {});
    // The order 'uz', 'en' proves that the late request really was answered, so the state still
    // holding 'uz-read' means that its answer was dropped and not merely delayed.
    expect(server.calls.map((c) => server.header(c, 'X-Locale'))).toEqual(['uz', 'en']);
    expect(result.current.state).toMatchObject({ order: { number: 'uz-read' } });
  });
});
