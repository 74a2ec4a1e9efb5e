/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module stands for a new start */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer, type Call } from '@/test/fetch';
import { secureStore, secureStoreMock } from '@/test/secure-store';

import type { OutboxEntry } from './outbox';

/**
 * Only a type, so it loads nothing: the module reads storage as soon as it is loaded, and launch()
 * decides when that happens.
 */
type Outbox = typeof import('./outbox');

const server = recordFetch();
const stored = secureStore.values;

/** The outbox as a new start of the app finds it, over whatever storage holds now. */
function launch(): Outbox {
  // isolateModules runs its callback before it returns, so this is filled by the time it is read;
  // the compiler cannot see that.
  let fresh!: Outbox;
  // A fresh React Native puts its own fetch in place of the recording one.
  const recording = global.fetch;
  // A separate module registry gives the outbox a new queue, id counter and set of ids on the way,
  // as a restarted app would have. Storage is shared, so whatever must be found there has to be
  // written before this call.
  jest.isolateModules(() => {
    // The fresh outbox must use the same React as renderHook; with a second copy its hooks would
    // run outside any render and throw.
    jest.doMock('react', () => React);
    fresh = require('./outbox');
  });
  global.fetch = recording;
  return fresh;
}

let outbox: Outbox;
// These keys give the drain its session and tenant. Tests about a stored outbox write it
// themselves and launch once more, since this launch has already begun its read.
beforeEach(() => {
  stored.set(KEYS.crewDevice, 'dev-1');
  stored.set(KEYS.crewTenant, 'plov-house');
  stored.set(KEYS.crewSession, 'ses-1');
  stored.set(KEYS.role, 'courier');
  outbox = launch();
});

// Lets storage and answers run to their end.
const settle = async () => {
  // Each setImmediate lets the pending promise callbacks run first, so twenty rounds carry a chain
  // of storage calls to its end. An answer held by holdAnswers stays held.
  for (let i = 0; i < 20; i += 1) await new Promise((done) => setImmediate(done));
};

/**
 * The list is open only through a hook, so it is mounted for one render. What comes back is a
 * snapshot that does not follow later changes.
 */
const entriesOf = (box: Outbox = outbox): readonly OutboxEntry[] => {
  const { result, unmount } = renderHook(() => box.useQueue());
  unmount();
  return result.current;
};
const lines = (box: Outbox = outbox) =>
  entriesOf(box).map((entry) => [entry.label, entry.state, entry.reason]);
const idOf = (label: string, box: Outbox = outbox) =>
  entriesOf(box).find((entry) => entry.label === label)?.id ?? '';

/**
 * A missing call or body gives an empty list, so a comparison fails plainly instead of throwing
 * here.
 */
const sentIds = (call: Call | undefined) =>
  ((call?.body as { entries?: { local_id: string }[] } | undefined)?.entries ?? []).map(
    (entry) => entry.local_id,
  );
/**
 * Undefined means the key is absent, which is not the same as a stored empty list.
 */
const storedList = (): unknown => {
  const text = stored.get(KEYS.crewOutbox);
  return text === undefined ? undefined : JSON.parse(text);
};

const results = (...list: unknown[]): Answer => ({
  status: 200,
  json: { data: { results: list } },
});
const applied = (id: string) => ({ local_id: id, status: 'applied' });

/** From now on each request waits for its own release, so a test can act while it is out. */
function holdAnswers(): (() => void)[] {
  // Releases stand in the order of the requests: release[1] lets the second answer through, even
  // before the first.
  const releases: (() => void)[] = [];
  const answer = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // The recording fetch is called at once and only its response is held back, so the request
    // already shows in server.calls while it is out.
    const response = answer(input, init);
    return new Promise<Response>((done) => releases.push(() => done(response)));
  }) as typeof fetch;
  return releases;
}

const count = (n: number) => ({
  kind: 'count_submit' as const,
  payload: { ingredient_id: n, counted: 12 },
});

describe('queueing', () => {
  // The clock stands still for both entries, so only the counter keeps their ids apart.
  test('ids are "q", the time in base 36, "-" and a counter from 1; the action is copied', () => {
    const at = Date.UTC(2026, 0, 5, 4, 30, 0, 250);
    const now = jest.spyOn(Date, 'now').mockReturnValue(at);
    const payload = { call_id: 41 };
    outbox.enqueue('Call done', 'Table 4', { kind: 'call_resolve', payload });
    // Changed after queueing: the entry still shows 41 because enqueue copies the payload.
    payload.call_id = 99;
    outbox.enqueue('Approved', '');
    now.mockRestore();
    expect(entriesOf()).toEqual([
      {
        id: `q${at.toString(36)}-1`,
        label: 'Call done',
        detail: 'Table 4',
        at,
        state: 'waiting',
        kind: 'call_resolve',
        payload: { call_id: 41 },
      },
      { id: `q${at.toString(36)}-2`, label: 'Approved', detail: '', at, state: 'waiting' },
    ]);
  });

  test('the hooks follow every change', () => {
    const depth = renderHook(() => outbox.useQueueDepth());
    const list = renderHook(() => outbox.useQueue());
    // Both changes happen in one act, so the hooks are read after the redraw that follows them.
    act(() => {
      outbox.enqueue('a', '');
      outbox.enqueue('b', '');
    });
    expect(depth.result.current).toBe(2);
    expect(list.result.current.map((entry) => entry.label)).toEqual(['a', 'b']);
    act(() => outbox.clearQueue());
    expect([depth.result.current, list.result.current]).toEqual([0, []]);
  });
});

describe('the send', () => {
  test('one POST of the entries with a kind, in order, "at" in UTC with milliseconds', async () => {
    // enqueue reads the clock once, so each entry takes one of these times. The second goes to the
    // entry without a kind and is never sent; the third, just past midnight, shows that 7
    // milliseconds are written as .007.
    const now = jest
      .spyOn(Date, 'now')
      .mockReturnValueOnce(Date.UTC(2026, 0, 5, 4, 30, 0, 250))
      .mockReturnValueOnce(Date.UTC(2026, 0, 5, 23, 59, 59, 0))
      .mockReturnValueOnce(Date.UTC(2026, 0, 6, 0, 0, 0, 7));
    outbox.enqueue('Count', 'Rice', count(7));
    outbox.enqueue('Approved', 'Refund');
    outbox.enqueue('Cash', '2 drops', { kind: 'cash_handover' });
    now.mockRestore();
    const [first, , third] = entriesOf().map((entry) => entry.id);
    // The answer names the entries by id, so it can be set only after they are queued and must be
    // set before the drain.
    server.answer(results(applied(first!), applied(third!)));

    expect(await outbox.drain()).toEqual({ sent: 2, refused: 0, unsendable: 1 });

    const [call] = server.calls;
    // Cuts the address up to the version prefix, so the test does not depend on the configured
    // host.
    expect([call?.method, call?.url.replace(/^.*\/api\/v1/, '')]).toEqual([
      'POST',
      '/staff/actions',
    ]);
    expect(call?.body).toEqual({
      entries: [
        {
          local_id: first,
          kind: 'count_submit',
          at: '2026-01-05T04:30:00.250Z',
          payload: { ingredient_id: 7, counted: 12 },
        },
        { local_id: third, kind: 'cash_handover', at: '2026-01-06T00:00:00.007Z', payload: {} },
      ],
    });
    const headers = Object.fromEntries(call!.headers);
    expect(headers).toMatchObject({
      Authorization: 'Bearer ses-1',
      'X-Tenant': 'plov-house',
      'X-Locale': 'uz',
    });
    // No branch is stored in beforeEach, so none may be sent.
    expect(headers).not.toHaveProperty('X-Branch');
    // The entry without a kind was in no request, yet the drain marks it too.
    expect(lines()).toEqual([['Approved', 'failed', undefined]]);
  });

  test('a retry keeps each local_id under a new Idempotency-Key', async () => {
    outbox.enqueue('Count', '', count(7));
    // Answers are used up in order: the 503 meets the first drain, the applied result the second.
    server.answer({ status: 503 }, results(applied(idOf('Count'))));
    expect(await outbox.drain()).toEqual({ sent: 0, refused: 0, unsendable: 0 });
    expect(lines()).toEqual([['Count', 'failed', undefined]]);
    expect(await outbox.drain()).toEqual({ sent: 1, refused: 0, unsendable: 0 });
    const [tried, retried] = server.calls;
    expect(sentIds(retried)).toEqual(sentIds(tried));
    // The request is a new one each time, so only local_id tells the server that it has met the
    // entry before.
    expect(server.header(retried!, 'Idempotency-Key')).not.toBe(
      server.header(tried!, 'Idempotency-Key'),
    );
    expect(entriesOf()).toEqual([]);
  });
});

describe('answers', () => {
  type Ids = [string, string, string];
  // Reached in two ways: an answer without data gives no results, so each entry counts as
  // unanswered, while a malformed list or a failed request throws inside the drain. Both leave the
  // entries for another try.
  const ALL_FAILED = ['a', 'b', 'c'].map((label) => [label, 'failed', undefined]);
  // Each row holds a title, an answer built from the ids, the counts that differ from zero, and
  // what stays. In the row with two results each, a is refused and then applied, so it counts as
  // sent; b is applied and then "duplicate", so it counts as refused, since "applied" is the only
  // status that removes an entry.
  test.each<[string, (ids: Ids) => Answer, object, unknown[][]]>([
    [
      'applied, refused with a reason, missing',
      ([a, b]) => results(applied(a), { local_id: b, status: 'rejected', reason: 'shift_closed' }),
      { sent: 1, refused: 1 },
      [
        ['b', 'failed', 'shift_closed'],
        ['c', 'failed', undefined],
      ],
    ],
    [
      'the later of two results counts; strangers and odd results are ignored',
      ([a, b]) =>
        results(
          { local_id: a, status: 'rejected', reason: 'first' },
          applied(a),
          applied('q0-1'),
          { local_id: 7, status: 'applied' },
          'applied',
          null,
          { local_id: b, status: 'applied', reason: 'kept' },
          { local_id: b, status: 'duplicate', reason: { code: 'seen' } },
        ),
      { sent: 1, refused: 1 },
      [
        ['b', 'failed', { code: 'seen' }],
        ['c', 'failed', undefined],
      ],
    ],
    ['an answer without data', () => ({ status: 200, json: { results: [] } }), {}, ALL_FAILED],
    [
      'results that are no list',
      ([a, b, c]) => ({
        status: 200,
        json: { data: { results: { [a]: 'applied', [b]: 'applied', [c]: 'applied' } } },
      }),
      {},
      ALL_FAILED,
    ],
    [
      'results as a text',
      () => ({ status: 200, json: { data: { results: 'applied' } } }),
      {},
      ALL_FAILED,
    ],
    ['a refused request', () => ({ status: 422, json: { message: 'no' } }), {}, ALL_FAILED],
    ['no connection', () => 'offline', {}, ALL_FAILED],
  ])('%s', async (_, answer, counts, left) => {
    for (const label of ['a', 'b', 'c']) outbox.enqueue(label, '', count(1));
    server.answer(answer(entriesOf().map((entry) => entry.id) as Ids));
    expect(await outbox.drain()).toEqual({ sent: 0, refused: 0, unsendable: 0, ...counts });
    // Nothing the server did not apply leaves the outbox.
    expect(lines()).toEqual(left);
  });

  test('a failed try keeps the reason of the last refusal', async () => {
    outbox.enqueue('Count', '', count(1));
    // The second drain gets no answer. Marking the entry "sending" and then "failed" copies it
    // with its reason, so "late" is still there.
    server.answer(
      results({ local_id: idOf('Count'), status: 'rejected', reason: 'late' }),
      'offline',
    );
    await outbox.drain();
    await outbox.drain();
    expect(lines()).toEqual([['Count', 'failed', 'late']]);
  });

  test('entries without a kind make no request and stay "failed"', async () => {
    outbox.enqueue('Approved', 'Refund');
    outbox.enqueue('Picked up', 'Order 12');
    expect(await outbox.drain()).toEqual({ sent: 0, refused: 0, unsendable: 2 });
    // Nothing was removed, so the same two entries are counted again.
    expect(await outbox.drain()).toEqual({ sent: 0, refused: 0, unsendable: 2 });
    expect(server.calls).toHaveLength(0);
    expect(lines()).toEqual([
      ['Approved', 'failed', undefined],
      ['Picked up', 'failed', undefined],
    ]);
  });
});

describe('while a request is out', () => {
  test('an entry queued meanwhile ends "failed" and goes with the next drain', async () => {
    const release = holdAnswers();
    outbox.enqueue('First', '', count(1));
    server.answer(results(applied(idOf('First'))));
    const first = outbox.drain();
    // The drain picks its entries only after a wait, so without this pause the second entry would
    // go out in the first request.
    await settle();
    outbox.enqueue('Second', '', count(2));
    expect(lines()).toEqual([
      ['First', 'sending', undefined],
      ['Second', 'waiting', undefined],
    ]);
    release[0]!();
    expect(await first).toEqual({ sent: 1, refused: 0, unsendable: 0 });
    // The answer is applied to the outbox as it stands on arrival, which by now holds an entry the
    // request did not carry.
    expect(lines()).toEqual([['Second', 'failed', undefined]]);

    server.answer(results(applied(idOf('Second'))));
    const second = outbox.drain();
    await settle();
    // Index 1, because the same holder collected both requests.
    release[1]!();
    expect(await second).toEqual({ sent: 1, refused: 0, unsendable: 0 });
    expect(server.calls.map(sentIds)).toEqual([[expect.any(String)], [expect.any(String)]]);
    expect(sentIds(server.calls[1])).not.toEqual(sentIds(server.calls[0]));
    expect(entriesOf()).toEqual([]);
  });

  test('clearQueue leaves the outbox empty, whatever the answer says', async () => {
    const release = holdAnswers();
    outbox.enqueue('Cash', '', { kind: 'cash_handover', payload: { amount_tiyin: 5_000_000 } });
    server.answer(results(applied(idOf('Cash'))));
    const drained = outbox.drain();
    await settle();
    // The drain counts only entries it still finds, so it reports 0 sent although the server
    // applied this one.
    outbox.clearQueue();
    release[0]!();
    expect(await drained).toEqual({ sent: 0, refused: 0, unsendable: 0 });
    expect(entriesOf()).toEqual([]);
    // Writes are queued one behind the other; storage shows the cleared state only after the last
    // has run.
    await settle();
    expect(stored.has(KEYS.crewOutbox)).toBe(false);
  });

  test('a second drain sends only what is not on the way yet', async () => {
    const release = holdAnswers();
    outbox.enqueue('First', '', count(1));
    // Handed out in request order, so the 500 belongs to the second request whichever is released
    // first.
    server.answer(results(applied(idOf('First'))), { status: 500 });
    const first = outbox.drain();
    await settle();
    outbox.enqueue('Second', '', count(2));
    const second = outbox.drain();
    await settle();
    // Everything with a kind is on the way: nothing to send.
    expect(await outbox.drain()).toEqual({ sent: 0, refused: 0, unsendable: 0 });
    expect(server.calls.map(sentIds)).toEqual([[idOf('First')], [idOf('Second')]]);

    // The second answer comes first and fails; the first entry waits for its own.
    release[1]!();
    expect(await second).toEqual({ sent: 0, refused: 0, unsendable: 0 });
    expect(lines()).toEqual([
      ['First', 'sending', undefined],
      ['Second', 'failed', undefined],
    ]);
    release[0]!();
    // The second entry is already "failed" and in no request, so this late answer leaves it
    // unchanged.
    expect(await first).toEqual({ sent: 1, refused: 0, unsendable: 0 });
    expect(lines()).toEqual([['Second', 'failed', undefined]]);
    expect(server.calls).toHaveLength(2);
  });
});

describe('kept across a restart', () => {
  // A valid stored entry; the unreadable ones further down are this one with a single field
  // spoiled.
  const earlier = {
    id: 'qmk2x0k8a-3',
    label: 'Cash',
    detail: '2 drops',
    at: Date.UTC(2026, 0, 5, 4, 30),
    state: 'waiting',
    kind: 'cash_handover',
    payload: { amount_tiyin: 5_000_000, drops: 2 },
  };

  test('an entry queued before a restart is still there and drains', async () => {
    outbox.enqueue('Count', 'Rice', count(7));
    const before = entriesOf();
    await settle();
    expect(storedList()).toEqual(before);

    const next = launch();
    await settle();
    expect(entriesOf(next)).toEqual(before);
    server.answer(results(applied(before[0]!.id)));
    expect(await next.drain()).toEqual({ sent: 1, refused: 0, unsendable: 0 });
    expect(sentIds(server.calls[0])).toEqual([before[0]!.id]);
    await settle();
    // An empty outbox erases its key and does not store an empty list.
    expect(stored.has(KEYS.crewOutbox)).toBe(false);
  });

  test('an entry that was on the way when the app ended is "failed" and goes again', async () => {
    const release = holdAnswers();
    outbox.enqueue('Count', '', count(7));
    // Not awaited, because its answer is held and it would not end.
    void outbox.drain();
    await settle();
    expect(storedList()).toMatchObject([{ state: 'sending' }]);

    const next = launch();
    await settle();
    // Nobody knows whether the earlier request arrived, so the read-back turns "sending" into
    // "failed".
    expect(lines(next)).toEqual([['Count', 'failed', undefined]]);
    const drained = next.drain();
    await settle();
    // The new start has no ids on the way, so the entry is free to go again. It carries the same
    // id, which the old outbox still shows.
    expect(server.calls.map(sentIds)).toEqual([[idOf('Count')], [idOf('Count')]]);
    // Lets both requests finish, so neither drain is left waiting when the test ends.
    release.forEach((go) => go());
    await drained;
    await settle();
  });

  test('entries queued before the read-back finished come after the stored ones', async () => {
    stored.set(KEYS.crewOutbox, JSON.stringify([earlier]));
    const next = launch();
    // Runs before the storage read can answer, so the outbox is still empty here; the read-back
    // then puts its entries in front.
    next.enqueue('Count', '', count(7));
    await settle();
    expect(lines(next)).toEqual([
      ['Cash', 'waiting', undefined],
      ['Count', 'waiting', undefined],
    ]);
    expect(storedList()).toEqual(entriesOf(next));
  });

  test('a clear before the read-back finished brings nothing back', async () => {
    stored.set(KEYS.crewOutbox, JSON.stringify([earlier]));
    const next = launch();
    // The clear raises a counter that the read-back compares with the value at its start; as they
    // differ, it drops what it read. The write that follows erases the key.
    next.clearQueue();
    await settle();
    expect(entriesOf(next)).toEqual([]);
    expect(stored.has(KEYS.crewOutbox)).toBe(false);
  });

  describe('a stored outbox that cannot be read', () => {
    // Gives null when nothing was set aside.
    const asideOf = (): unknown => JSON.parse(stored.get(KEYS.crewOutboxAside) ?? 'null');
    // Each piece fails one check of the read-back: id, record, state, kind, time, payload and
    // label, in this order.
    const odd = [
      { ...earlier, id: 7 },
      'a note',
      { ...earlier, id: 'q-2', state: 'lost' },
      { ...earlier, id: 'q-3', kind: 'tip' },
      { ...earlier, id: 'q-4', at: 'yesterday' },
      { ...earlier, id: 'q-5', payload: [1] },
      { ...earlier, id: 'q-6', label: undefined },
    ];

    // Columns are the title, the stored text, the pieces set aside and the labels still readable.
    // Text that is not a list is kept whole, as one piece.
    test.each<[string, string, unknown[], string[]]>([
      ['text that is no JSON', '[{"id":"q', ['[{"id":"q'], []],
      ['JSON that is no list', '{"id":"q1"}', ['{"id":"q1"}'], []],
      ['a list with unreadable entries', JSON.stringify([...odd, earlier]), odd, ['Cash']],
    ])('%s: set aside, and the rest drains', async (_, text, aside, readable) => {
      stored.set(KEYS.crewOutbox, text);
      const next = launch();
      await settle();
      // The round trip through JSON drops the undefined label, just as storing it did.
      expect(asideOf()).toEqual(JSON.parse(JSON.stringify(aside)));
      expect(entriesOf(next).map((entry) => entry.label)).toEqual(readable);
      expect(storedList()).toEqual(readable.length > 0 ? entriesOf(next) : undefined);

      // In the rows with nothing readable this answer goes unused, as the drain makes no request.
      server.answer(results(applied(earlier.id)));
      const report = await next.drain();
      expect(report.sent).toBe(readable.length);
      expect(server.calls.map(sentIds)).toEqual(readable.length > 0 ? [[earlier.id]] : []);
    });

    // A list is extended at its end; any other text becomes the first piece of a new list, so
    // 'older' gives ['older', '{oops'].
    test.each([
      ['a list', '["older"]', ['older', '{oops']],
      ['a text that is no list', 'older', ['older', '{oops']],
    ])('what an earlier start set aside as %s stays', async (_, before, after) => {
      stored.set(KEYS.crewOutboxAside, before);
      stored.set(KEYS.crewOutbox, '{oops');
      launch();
      await settle();
      expect(asideOf()).toEqual(after);
      expect(stored.has(KEYS.crewOutbox)).toBe(false);
    });

    test('until the pieces are set aside, the stored outbox stays as it was', async () => {
      const text = JSON.stringify(['a note', earlier]);
      stored.set(KEYS.crewOutbox, text);
      const realSet = secureStoreMock.setItemAsync.getMockImplementation()!;
      // Refuses the one key and lets the others through, so an unchanged outbox key shows that the
      // write stopped before reaching it, not that storage was down.
      secureStoreMock.setItemAsync.mockImplementation(async (key, value) => {
        if (key === KEYS.crewOutboxAside) throw new Error('store refused');
        return realSet(key, value);
      });
      const next = launch();
      // Starts a second attempt after the one made by the read-back; both fail at the pieces.
      next.enqueue('Count', '', count(7));
      await settle();
      // Memory does not wait for storage: the readable entry and the new one are both usable.
      expect(lines(next).map(([label]) => label)).toEqual(['Cash', 'Count']);
      expect(stored.get(KEYS.crewOutbox)).toBe(text);

      secureStoreMock.setItemAsync.mockImplementation(realSet);
      // Any change starts another write. The pieces were kept in memory after the failures, so
      // they are set aside first, and only then is the outbox key replaced.
      next.enqueue('Count', '', count(8));
      await settle();
      expect(asideOf()).toEqual(['a note']);
      expect(storedList()).toEqual(entriesOf(next));
    });
  });
});
