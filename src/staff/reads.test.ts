/*
 * Checks each staff read, its hook and the two direct writes against scripted answers, looking at
 * the request that leaves as well as the value that comes back. A wrapper around the recorded
 * fetch picks answers by path and measures how many requests overlap, which is how the tests tell
 * parallel reads from sequential ones. Stored credentials are written before each test, since the
 * reads take their headers from storage. Tests with one request at a time script answers in order;
 * those with parallel requests mostly register routes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Failure } from '@/src/foundation/http';
import type { LiveData } from '@/src/foundation/live';
import { KEYS, write } from '@/src/foundation/storage';
import { recordFetch, type Answer } from '@/test/fetch';

import {
  approvalQueue,
  crewAlerts,
  crewBranches,
  crewChecklist,
  crewMenu,
  crewPerson,
  crewPlace,
  crewSearch,
  crewSuppliers,
  crewToday,
  deliveries,
  myDay,
  NOTHING_FOUND,
  pricedShelf,
  raisePurchase,
  raiseSwap,
  riderRound,
  shelf,
  swapOptions,
  useApprovalQueue,
  useCrewAlerts,
  useCrewBranches,
  useCrewChecklist,
  useCrewMenu,
  useCrewPlace,
  useCrewSearch,
  useCrewSuppliers,
  useCrewToday,
  useDeliveries,
  usePricedShelf,
  useRiderRound,
  useShelf,
  useStaffToday,
  useSwapOptions,
  useWaiterCalls,
  useWaiterFloor,
  waiterCalls,
  waiterFloor,
} from './reads';
import { thrice } from './records';
import { ALERTS, APPROVALS, BRANCHES, CALLS, MENU_ROWS, MY_TABLES, TODAY, ZONES } from './samples';

/**
 * Records every request made in this file and hands out the scripted answers.
 */
const server = recordFetch();

// Answers by path, so reads that run at the same time get their own answer.
let routes: [string, Answer][] = [];
/**
 * Requests started and not yet settled.
 */
let inFlight = 0;
/**
 * The highest overlap seen in the current test: 1 means the reads ran one after another, 3 that
 * three were open together.
 */
let mostInFlight = 0;
// Resets the routes and counters, then wraps fetch for the coming test. The recorder's fetch still
// runs underneath, so server.calls keeps filling.
beforeEach(() => {
  routes = [];
  inFlight = 0;
  mostInFlight = 0;
  const recorded = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // The first route whose text occurs in the address wins, so a short one can catch more than it
    // seems to: "per_page=20" is also found inside "per_page=200".
    const route = routes.find(([part]) => url.includes(part));
    // Scripted right before the recorded call below, with nothing awaited in between, so that this
    // request takes this answer. A request without a route falls back to whatever the test
    // scripted on the recorder.
    if (route) server.answer(route[1]);
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // The count drops on failure as well as success; otherwise one offline answer would inflate
    // the peak for the rest of the test.
    return recorded(input, init).finally(() => {
      inFlight -= 1;
    });
  }) as typeof fetch;
});

const route = (part: string, answer: Answer) => routes.push([part, answer]);
/**
 * Wraps a value in the "data" envelope that most reads unwrap.
 */
const data = (value: unknown): Answer => ({ status: 200, json: { data: value } });
/**
 * Cuts everything up to and including "/api/v1", so expectations list just path and query, in the
 * order the requests were sent.
 */
const paths = () => server.calls.map((call) => call.url.replace(/^.*\/api\/v1/, ''));

/**
 * Stores the credentials directly, without going through pairing or sign-in. The header checks
 * below expect these same values.
 */
async function signIn() {
  await write(KEYS.crewDevice, 'device-token');
  await write(KEYS.crewTenant, 'cafe');
  await write(KEYS.crewSession, 'staff-token');
}

describe('single reads', () => {
  beforeEach(signIn);

  // One row per read: its name, a call with sample arguments, and the exact path with its query. A
  // changed page size, filter or sort order therefore shows up here.
  it.each<[string, () => Promise<unknown>, string]>([
    ['crewPerson', crewPerson, '/staff/auth/session'],
    ['approvalQueue', approvalQueue, '/pos/approvals?per_page=25&filter[status]=pending'],
    ['myDay', () => myDay('ru'), '/staff/me/today'],
    ['crewPlace', crewPlace, '/auth/context'],
    ['crewToday', () => crewToday('owner', 'en', 'X'), '/dashboard?role=owner'],
    ['waiterCalls', () => waiterCalls('en'), '/tables/calls?limit=50'],
    ['crewMenu', () => crewMenu('en'), '/menu/items?per_page=200&include=category&sort=sort_order'],
    [
      'shelf',
      () => shelf('en'),
      '/inventory/ingredients?per_page=100&filter[is_active]=1&sort=name',
    ],
    [
      'pricedShelf',
      () => pricedShelf('en'),
      '/inventory/ingredients?per_page=100&filter[is_active]=1&sort=name',
    ],
    [
      'deliveries',
      deliveries,
      '/suppliers/purchase-orders?per_page=25&include=supplier,items&sort=expected_at',
    ],
    ['crewAlerts', crewAlerts, '/notifications?per_page=20'],
    ['crewBranches', crewBranches, '/analytics/branches?period=today'],
    ['riderRound', riderRound, '/orders/deliveries/mine'],
    ['crewChecklist', crewChecklist, '/staff/checklists/today'],
    ['swapOptions', () => swapOptions('en'), '/staff/me/upcoming'],
    ['crewSuppliers', crewSuppliers, '/suppliers/suppliers?per_page=100'],
  ])('%s reads %s with the staff token and the tenant, in Uzbek', async (_, run, path) => {
    server.answerAlways({ status: 200, json: { data: [] } });
    // An empty list does not suit every read, so a rejection is dropped. This test cares about the
    // request and not the result.
    await run().catch(() => undefined);
    // Comparing the whole list also proves that each read sends exactly one request.
    expect(paths()).toEqual([path]);
    const [call] = server.calls;
    expect(call?.method).toBe('GET');
    expect(server.header(call!, 'Authorization')).toBe('Bearer staff-token');
    expect(server.header(call!, 'X-Tenant')).toBe('cafe');
    // Holds even for the rows that ask for "ru" or "en": the language argument words the result on
    // the phone and is not sent.
    expect(server.header(call!, 'X-Locale')).toBe('uz');
    expect(server.header(call!, 'X-Branch')).toBeUndefined();
  });

  it('sends no tenant from an unpaired phone and no token without a session', async () => {
    // Overwrites two of the values that signIn stored just before, and the matching headers are
    // then left out instead of being sent blank.
    await write(KEYS.crewTenant, '');
    await write(KEYS.crewSession, '');
    server.answer(data([]));
    await crewMenu('en');
    const [call] = server.calls;
    expect(server.header(call!, 'X-Tenant')).toBeUndefined();
    expect(server.header(call!, 'Authorization')).toBeUndefined();
  });

  // These answers have no envelope, because this read takes its fields from the top level. In the
  // last row the tenant sits under "data", where the read does not look, so the place comes out
  // empty.
  it.each<[string, unknown, string]>([
    [
      'a pinned branch',
      { branch_pinned: true, branch: { name: 'Chilonzor' }, tenant: { name: 'T' } },
      'Chilonzor',
    ],
    [
      'an unpinned branch',
      { branch_pinned: false, branch: { name: 'Chilonzor' }, tenant: { name: 'T' } },
      'T',
    ],
    ['no tenant', { data: { tenant: { name: 'T' } } }, ''],
  ])('the place of %s', async (_, answer, place) => {
    server.answer({ status: 200, json: answer });
    await expect(crewPlace()).resolves.toBe(place);
  });

  it('labels the today board with the place and the copy', async () => {
    server.answer(
      data({
        kpis: [
          { key: 'orders', value: 3 },
          { key: 'mystery', value: 1 },
        ],
      }),
    );
    const board = await crewToday('manager', 'en', 'Chilonzor');
    expect(board.revenueLabel.en).toBe('Revenue today · Chilonzor');
    expect(board.listLabel.en).toBe('Waiters');
    // "orders" has a wording and becomes "Orders"; "mystery" has none, so the figure is kept under
    // its raw key.
    expect(board.kpis.map((kpi) => kpi.label.en)).toEqual(['Orders', 'mystery']);
  });

  it('words the calls and the alerts in the language asked for', async () => {
    // Answers are used in order: the first goes to the calls read, the second to the alerts read.
    server.answer(
      data([{ id: 1, kind: 'ready', table: { id: 3, label: '12' }, waiting_minutes: 2 }]),
      data([{ id: 2, level: 'high', title: 'Till' }]),
    );
    const [call] = await waiterCalls('en');
    expect(call).toMatchObject({ title: thrice('Table 12 · dish ready'), waiting: '2:00' });
    expect(call?.action).toEqual(thrice('Picked up'));
    const [alert] = await crewAlerts();
    // This alert carries no time, which comes out as zero minutes, worded in all three languages
    // at once.
    expect(alert?.ago).toEqual({ uz: '0 daq', ru: '0 мин', en: '0 min' });
  });

  it('leaves received and cancelled deliveries out', async () => {
    server.answer(
      data([
        { id: 1, status: 'received' },
        { id: 2, status: 'ordered' },
        { id: 3, status: 'cancelled' },
        { id: 4, status: 'partial' },
      ]),
    );
    // Only 2 and 4 survive the status filter, and their numeric ids come out as text.
    expect((await deliveries()).map((row) => row.id)).toEqual(['2', '4']);
  });

  it('reads the branches from the data, none as an empty list', async () => {
    // The second answer is a valid object with no branches in it, which counts as none and not as
    // an error.
    server.answer(data({ branches: [{ branch_id: 4, name: 'Sergeli' }] }), data({}));
    expect((await crewBranches()).map((row) => row.name)).toEqual(['Sergeli']);
    await expect(crewBranches()).resolves.toEqual([]);
  });

  it('reads the ticked steps and the declared cash', async () => {
    // Of the three ticks only the first has text for both list and step; the numeric step and the
    // null are skipped without failing the read. A declared amount of 0 counts as nothing
    // declared.
    server.answer(
      data({
        ticks: [{ list: 'open', step: 'till' }, { list: 'open', step: 3 }, null],
        cash_handover: { amount_tiyin: 0 },
      }),
      data({ cash_handover: { amount_tiyin: 14800000 } }),
    );
    await expect(crewChecklist()).resolves.toEqual({ ticked: ['open:till'], declaredTiyin: null });
    await expect(crewChecklist()).resolves.toEqual({ ticked: [], declaredTiyin: 14800000 });
  });

  it('fails a read whose answer has no data list', async () => {
    // The rows are under "items", so unwrapping "data" gives undefined, and the menu adapter
    // refuses that.
    server.answer({ status: 200, json: { items: [] } });
    await expect(crewMenu('en')).rejects.toThrow('unreadable menu');
  });

  it('marks the approvals of a server answer live', async () => {
    server.answer(data([{ id: 9, action: 'refund' }]));
    await expect(approvalQueue()).resolves.toMatchObject({ items: [{ id: '9' }], live: true });
  });
});

describe('the waiter floor', () => {
  beforeEach(signIn);

  // Listed in the order waiterFloor starts them, ending with the id that the tests sign in or pass
  // as 42.
  const floorPaths = [
    '/tables/tables?per_page=200',
    '/tables/halls?per_page=50',
    '/orders/orders?per_page=100&filter[waiter]=42&filter[open]=true',
  ];

  it('runs its three reads at the same time', async () => {
    route('/tables/tables', data([{ id: 1, is_active: true, label: '1', hall: null }]));
    route('/tables/halls', data([]));
    route('/orders/orders', data([{ id: 5, table: { id: 1 } }]));
    const floor = await waiterFloor('42', 'en');
    expect(paths()).toEqual(floorPaths);
    // Had the reads been awaited one by one, the peak would be 1.
    expect(mostInFlight).toBe(3);
    // Order 5 names table 1, so it ends up on that table's row.
    expect(floor.tables.map((t) => t.orderId)).toEqual([5]);
  });

  it('fails as a whole when one of them fails', async () => {
    // Only the halls read is told to fail, and its own message has to come through to the caller.
    route('/tables/halls', { status: 500, json: { message: 'halls down' } });
    await expect(waiterFloor('42', 'en')).rejects.toThrow('halls down');
  });

  // The last value starts with a valid number, so it would slip past a check that reads only the
  // leading digits.
  it.each(['u-42', '', '4 2', '42; drop'])('sends nothing for the person id %j', async (id) => {
    await expect(waiterFloor(id, 'en')).rejects.toThrow('no session');
    expect(server.calls).toHaveLength(0);
  });

  it('reads the person first, and fails without one', async () => {
    // A null person stops the chain before any floor request, and the hook then shows the sample
    // floor with the reason as its problem.
    server.answer(data(null));
    const { result } = renderHook(() => useWaiterFloor('en'));
    await act(async () => undefined);
    expect(paths()).toEqual(['/staff/auth/session']);
    expect(result.current).toMatchObject({
      data: { tables: MY_TABLES, zones: ZONES, live: false },
      live: false,
      problem: 'no session',
    });
  });

  it('asks for the orders of the person it read', async () => {
    route('/staff/auth/session', data({ id: 42, name: 'Sardor' }));
    route('/tables/tables', data([]));
    route('/tables/halls', data([]));
    route('/orders/orders', data([]));
    const { result } = renderHook(() => useWaiterFloor('en'));
    await act(async () => undefined);
    // The session comes first because its id is needed for the orders query; the three floor reads
    // follow together.
    expect(paths()).toEqual(['/staff/auth/session', ...floorPaths]);
    // An empty answer from the server is still live. The sample tables must not take its place.
    expect(result.current).toMatchObject({ data: { tables: [], live: true }, live: true });
  });
});

describe('the search', () => {
  beforeEach(signIn);

  // These match the search requests, where the page size is followed by further parameters.
  const dishes = '/menu/items?per_page=20';
  const tables = '/tables/tables?per_page=20';

  it.each(['', 'p', '  p ', '   '])('asks nothing for %j', async (query) => {
    // Checked by identity: too short a query gives the shared constant itself. "  p " counts as
    // one character once trimmed.
    await expect(crewSearch(query, 'en')).resolves.toBe(NOTHING_FOUND);
    expect(server.calls).toHaveLength(0);
  });

  it('escapes the query and reads both branches at once', async () => {
    server.answerAlways(data([]));
    await crewSearch('  osh & co ', 'en');
    // The outer spaces are gone and "&" is sent as %26; left as it is, it would start a new query
    // parameter.
    expect(paths()).toEqual([
      '/menu/items?per_page=20&include=category&filter[search]=osh%20%26%20co',
      '/tables/tables?per_page=20&filter[search]=osh%20%26%20co',
      '/tables/halls?per_page=50',
    ]);
    expect(mostInFlight).toBe(3);
  });

  it('shows the dishes when the tables branch failed', async () => {
    route(dishes, data([{ id: 1, name: 'Osh' }]));
    // The tables side is two requests treated as one, so this failure alone empties it, whatever
    // the halls read returns.
    route(tables, { status: 503 });
    const hits = await crewSearch('osh', 'en');
    expect(hits.tables).toEqual([]);
    expect(hits.dishes.map((d) => d.name.en)).toEqual(['Osh']);
  });

  it('shows the tables when the dishes branch failed', async () => {
    // A request that gets no response at all, as opposed to one answered with an error status.
    route(dishes, 'offline');
    route(tables, data([{ id: 4, label: '4', is_active: true }]));
    route('/tables/halls', data([]));
    const hits = await crewSearch('osh', 'en');
    expect(hits).toEqual({ dishes: [], tables: [expect.objectContaining({ id: '4' })] });
  });

  it('fails with the dishes error when both fail', async () => {
    route(dishes, { status: 500, json: { message: 'menu down' } });
    route(tables, { status: 500, json: { message: 'tables down' } });
    await expect(crewSearch('osh', 'en')).rejects.toThrow('menu down');
  });

  it('fails as a whole on an answer it cannot read', async () => {
    // This dishes answer arrives with status 200 but is not a list. That is a different case from
    // a failed request: it rejects the search even though one failed side is normally tolerated.
    route(dishes, data('nothing'));
    route(tables, { status: 500 });
    await expect(crewSearch('osh', 'en')).rejects.toThrow('unreadable menu');
  });

  it('is live with one branch failed, and keyed by the trimmed query', async () => {
    route(dishes, data([{ id: 1, name: 'Osh' }]));
    route(tables, { status: 503 });
    const { result, rerender } = renderHook(({ q }: { q: string }) => useCrewSearch(q, 'en'), {
      initialProps: { q: 'osh' },
    });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ live: true, problem: null });
    expect(result.current.data.dishes).toHaveLength(1);
    // Trimmed, this is the same query and so the same key. The count stays at the three requests
    // of the first render: dishes, tables and halls.
    rerender({ q: ' osh ' });
    await act(async () => undefined);
    expect(server.calls).toHaveLength(3);
  });
});

describe('hooks', () => {
  beforeEach(signIn);

  // Each row pairs a hook with the data it must show when the server fails. Some fall back to
  // sample rows and others to empty values, so a change of fallback has to be made here too.
  it.each<[string, () => LiveData<unknown>, unknown]>([
    [
      'useStaffToday',
      () => useStaffToday('en'),
      expect.objectContaining({ worked: '0:00', live: false }),
    ],
    ['useCrewPlace', useCrewPlace, ''],
    ['useCrewToday', () => useCrewToday('owner', 'en', ''), TODAY.owner],
    ['useWaiterCalls', () => useWaiterCalls('en'), CALLS],
    ['useCrewMenu', () => useCrewMenu('en'), MENU_ROWS],
    ['useShelf', () => useShelf('en'), []],
    ['usePricedShelf', () => usePricedShelf('en'), []],
    ['useDeliveries', useDeliveries, []],
    ['useCrewAlerts', useCrewAlerts, ALERTS],
    ['useCrewBranches', useCrewBranches, BRANCHES],
    ['useRiderRound', useRiderRound, []],
    ['useCrewChecklist', useCrewChecklist, { ticked: [], declaredTiyin: null }],
    ['useSwapOptions', () => useSwapOptions('en'), { shifts: [], colleagues: [] }],
    ['useCrewSuppliers', useCrewSuppliers, []],
  ])('%s falls back when the server fails', async (_, hook, fallback) => {
    server.answerAlways({ status: 503 });
    const { result } = renderHook(hook);
    await act(async () => undefined);
    // The failing answer has no message, so the problem text is built from the status.
    expect(result.current).toMatchObject({ live: false, problem: 'HTTP 503' });
    expect(result.current.data).toEqual(fallback);
  });

  it('reads the today board again once the place is known', async () => {
    server.answerAlways(data({}));
    const { rerender } = renderHook(
      ({ place }: { place: string }) => useCrewToday('manager', 'en', place),
      {
        initialProps: { place: '' },
      },
    );
    await act(async () => undefined);
    rerender({ place: 'Chilonzor' });
    await act(async () => undefined);
    // The two paths are identical because the place is never sent. It only enters the label, and
    // the second read happens because the place is part of the key.
    expect(paths()).toEqual(['/dashboard?role=manager', '/dashboard?role=manager']);
  });

  it('shows the sample approvals, not live, until the server answers', async () => {
    // The first answer serves the initial read and the second the reload further down.
    server.answer({ status: 503 }, data([]));
    const { result } = renderHook(() => useApprovalQueue());
    // Asserted before anything is awaited, so this is the state of the very first render.
    expect(result.current.data).toEqual({ items: APPROVALS, live: false });
    await act(async () => undefined);
    expect(result.current).toMatchObject({
      data: { items: APPROVALS, live: false },
      live: false,
      problem: 'HTTP 503',
    });
    // After the reload the empty server list replaces the samples, and both live flags turn true.
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ data: { items: [], live: true }, live: true });
  });
});

describe('the direct writes', () => {
  beforeEach(signIn);

  it('raises a draft purchase order', async () => {
    await raisePurchase(7, [
      { ingredientId: 3, name: 'Beef', unit: 'kg', quantity: 12 },
      { ingredientId: 4, name: 'Rice', unit: 'kg', quantity: 0.5 },
    ]);
    const [call] = server.calls;
    expect(paths()).toEqual(['/suppliers/purchase-orders']);
    expect(call?.method).toBe('POST');
    // The lines are renamed to the server's field names and gain a unit price of 0, which the
    // caller does not pass.
    expect(call?.body).toEqual({
      supplier_id: 7,
      status: 'draft',
      items: [
        { ingredient_id: 3, name: 'Beef', unit: 'kg', quantity: 12, unit_price: 0 },
        { ingredient_id: 4, name: 'Rice', unit: 'kg', quantity: 0.5, unit_price: 0 },
      ],
    });
    expect(server.header(call!, 'Authorization')).toBe('Bearer staff-token');
    expect(server.header(call!, 'X-Tenant')).toBe('cafe');
    // No key was passed in this call, yet the header is there: the request layer supplies one when
    // the caller does not.
    expect(server.header(call!, 'Idempotency-Key')).toBeTruthy();
  });

  it('offers a shift, to nobody in particular when the colleague has no id', async () => {
    await raiseSwap(11, null);
    expect(paths()).toEqual(['/staff/shift-swaps']);
    // The null is sent explicitly and not left out, so the server sees an offer without a named
    // colleague.
    expect(server.calls[0]?.body).toEqual({ shift_id: 11, offered_to_id: null });
  });

  it('passes a refusal on to the form', async () => {
    server.answer({ status: 422, json: { message: 'closed' } });
    // The promise is kept in a variable so both assertions look at the same single request.
    const refusal = raiseSwap(11, 5);
    await expect(refusal).rejects.toBeInstanceOf(Failure);
    await expect(refusal).rejects.toThrow('closed');
  });
});
