/*
 * Drives the marketplace client through a recorded fetch and a key-value secure store, so a test
 * can check both what went out (path, headers, body) and what came back adapted. A test usually
 * sets the stored token, queues the server's answers, runs a client function or renders a hook,
 * then inspects the recorded calls and the store. Both are shared by the whole suite, and the
 * tests count on them starting empty: they read call 0 as their own and expect no token unless
 * they set one. The groups follow the client's own split: anonymous reads, reads behind a token,
 * error results, sign-in, writes, texts and hooks.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { Failure } from '@/src/foundation/http';
import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import * as push from '@/src/foundation/push';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';

import {
  cancelOrder,
  failed,
  hasMarketplaceSession,
  minOrderNote,
  myOrders,
  myProfile,
  needsSignIn,
  NO_SESSION,
  orderTrack,
  placeOrder,
  rateOrder,
  requestCode,
  sampleNote,
  saveLocale,
  saveNotify,
  startPlus,
  storeDirectory,
  TOKEN_REQUIRED,
  useMpPlus,
  useMpProfile,
  useMyOrders,
  useOrderTrack,
  useStoreDirectory,
  useStorefront,
  verifyCode,
  type MpOrderBody,
  type StoreFilters,
} from './client';
import {
  DEMO_ORDERS,
  DEMO_PLUS,
  DEMO_STORES,
  demoProfile,
  demoStorefront,
  demoTrack,
} from './records';

/**
 * Answers are queued before the call and used in order, so a test that passes two answers decides
 * the first and the second request.
 */
const server = recordFetch();

/**
 * Cuts everything up to and including "/api/v1" but keeps the query, so a test can compare path
 * and filters in one string whatever the host. It throws if call `i` was not made.
 */
const pathOf = (i = 0) => server.calls[i].url.replace(/^.*\/api\/v1/, '');
/**
 * Undefined when the request carried no Authorization header, which the anonymous cases rely on.
 */
const authOf = (i = 0) => server.header(server.calls[i], 'Authorization');
/**
 * Writes the token straight under its key instead of going through verifyCode, so no request is
 * recorded and call 0 stays the one under test.
 */
const signIn = (token = 'mp-tok') => secureStore.values.set(KEYS.mpSession, token);
const stored = () => secureStore.values.get(KEYS.mpSession);

/**
 * The client unwraps `data` before adapting. Answers with fields beside `data`, such as the
 * sign-in token, are written out in full instead.
 */
const ok = (data: unknown): Answer => ({ status: 200, json: { data } });

/**
 * An order in the server's form, before adapting. By default it counts as unfinished, having a
 * rung and a state other than "delivered". Overrides are spread last, so even a null such as
 * `rung: null` replaces the default.
 */
const order = (over: Record<string, unknown> = {}) => ({
  number: '#4471',
  store: { name: 'Osh Saroyi' },
  total_tiyin: 13472000,
  state: 'cooking',
  can_rate: false,
  rung: 'cooking',
  can_cancel: true,
  rating: null,
  eta_at: null,
  eta_minutes: null,
  lines: [],
  stamps: {},
  courier: null,
  pay_rail: 'click',
  ...over,
});

const profile = { name: 'Aziz', phone: '+998901234567', locale: 'ru', points: 10, addresses: [] };

describe('store reads', () => {
  // The filters in the third case are given in reverse, so the expected path proves that the
  // client fixes the order. A blank is first encoded as "%20" and then turned into "+", while "&"
  // becomes "%26" and so cannot start a new parameter.
  test.each<[string, StoreFilters, string]>([
    ['no filters', {}, '/mp/stores'],
    ['one filter', { vertical: 'grocery', cuisine: null }, '/mp/stores?vertical=grocery'],
    [
      'all three, in order, a blank as "+"',
      { q: 'plov house', cuisine: 'osh', vertical: 'food' },
      '/mp/stores?vertical=food&cuisine=osh&q=plov+house',
    ],
    ['empty texts as no filter', { vertical: '', cuisine: '', q: '' }, '/mp/stores'],
    ['a query that holds "&"', { q: 'osh&non' }, '/mp/stores?q=osh%26non'],
  ])('%s', async (_, filters, path) => {
    server.answer(ok([]));
    await storeDirectory('uz', filters);
    expect(pathOf()).toBe(path);
  });

  test('the store list goes without a token or tenant, in the language asked', async () => {
    // A token is stored on purpose: without one, a missing Authorization header would prove
    // nothing about the anonymous options.
    signIn();
    server.answer(ok([{ slug: 'roma', name: 'Pizza Roma', distance_metres: 3100 }]));
    const stores = await storeDirectory('en');
    // 3100 metres become 3.1 km. The list passes no delivery data to the adapter, hence the empty
    // zones.
    expect(stores).toMatchObject([{ id: 'roma', distanceKm: 3.1, zones: [] }]);
    expect(authOf()).toBeUndefined();
    expect(server.header(server.calls[0], 'X-Tenant')).toBeUndefined();
    expect(server.header(server.calls[0], 'X-Locale')).toBe('en');
  });

  // Neither answer holds an array under `data`, so the read must reject. Were it to give an empty
  // list instead, the hook would show no stores as live data rather than fall back to the sample.
  test.each<[string, Answer]>([
    ['no list', { status: 200, json: { data: { stores: [] } } }],
    ['no JSON', { status: 200, text: '<html>' }],
  ])('an answer with %s fails the read', async (_, answer) => {
    server.answer(answer);
    await expect(storeDirectory('uz')).rejects.toThrow();
  });
});

describe('signed-in reads', () => {
  // The hooks are wrapped in functions because React allows them to run only during a render, not
  // while this table is built.
  test.each<[string, () => unknown, unknown]>([
    ['useMyOrders', () => useMyOrders('uz'), DEMO_ORDERS],
    ['useOrderTrack', () => useOrderTrack('uz', null), demoTrack('uz')],
    ['useMpProfile', () => useMpProfile('ru'), demoProfile('ru')],
    ['useMpPlus', () => useMpPlus('uz'), DEMO_PLUS],
  ])('%s without a token asks nothing and shows its sample', async (_, hook, fallback) => {
    // The customer app's sign-in is no marketplace sign-in.
    secureStore.values.set(KEYS.session, 'customer-tok');
    const { result } = renderHook(hook as () => { problem: string | null; data: unknown });
    // The token lookup is asynchronous, so the problem appears only after the first render.
    await waitFor(() => expect(result.current.problem).toBe(NO_SESSION));
    expect(result.current.data).toEqual(fallback);
    // The token is checked before the request is built, so its absence costs no network call.
    expect(server.calls).toEqual([]);
    expect(needsSignIn(result.current.problem)).toBe(true);
  });

  test('a read carries the marketplace token, never the customer’s', async () => {
    // Both tokens are stored, so picking the wrong key would show up in the header.
    secureStore.values.set(KEYS.session, 'customer-tok');
    signIn();
    server.answer(ok(profile));
    expect(await myProfile('ru')).toMatchObject({ name: 'Aziz', locale: 'ru' });
    expect(pathOf()).toBe('/mp/me');
    expect(authOf()).toBe('Bearer mp-tok');
  });

  // The last column says whether the token survives. Only 401 and 403 erase it and turn into
  // NO_SESSION; other failures are rethrown as they are, so an outage does not sign the consumer
  // out.
  test.each<[string, Answer, string, boolean]>([
    ['401', { status: 401 }, NO_SESSION, false],
    ['403', { status: 403, json: { message: 'no' } }, NO_SESSION, false],
    ['500 with a message', { status: 500, json: { message: 'Server down' } }, 'Server down', true],
    ['500 without a body', { status: 500 }, 'HTTP 500', true],
    ['no answer', 'offline', 'HTTP 0', true],
  ])('a read answered %s', async (_, answer, problem, kept) => {
    signIn();
    server.answer(answer);
    await expect(myOrders('uz')).rejects.toThrow(problem);
    expect(stored() === 'mp-tok').toBe(kept);
  });

  test('a live order ten minutes away shows ten minutes left', async () => {
    signIn();
    // 600,000 ms are ten minutes. A few milliseconds may pass before the client takes its own
    // time, leaving slightly less than ten minutes, which must still show as 10.
    server.answer(ok([order({ eta_at: new Date(Date.now() + 600_000).toISOString() })]));
    expect((await myOrders('uz'))[0]).toMatchObject({ state: 'live', minutesLeft: 10 });
  });

  // A bare "#" would start a URL fragment, which is not sent to the server, so "#4471" has to
  // travel as "%234471".
  test('an order number goes into the path encoded', async () => {
    signIn();
    server.answer(ok(order()));
    expect(await orderTrack('uz', '#4471')).toMatchObject({ number: '#4471', reached: 2 });
    expect(pathOf()).toBe('/mp/orders/%234471');
  });
});

describe('the tracked order without a number', () => {
  // Still open to rating, yet an unfinished order must win over it: the choice looks at state and
  // rung, not at `can_rate`.
  const delivered = order({ number: 'D', state: 'delivered', rung: 'delivered', can_rate: true });
  const past = order({ number: 'P', state: 'delivered', rung: 'delivered', can_rate: false });

  // The first order with a rung and a state other than "delivered" is picked, else the first of
  // the list. With [D, C], D is skipped for its state and C is taken; with [P, D] nothing
  // qualifies, so P is shown.
  test.each<[string, unknown[], string]>([
    ['the unfinished one', [delivered, order({ number: 'C' })], 'C'],
    ['a delivered one that can no longer be rated is passed over', [past, order()], '#4471'],
    ['none without a rung', [order({ number: 'N', rung: null }), order()], '#4471'],
    ['a cancelled one with a rung still counts', [order({ number: 'X', state: 'cancelled' })], 'X'],
    ['only delivered ones: the first', [past, delivered], 'P'],
  ])('%s', async (_, orders, number) => {
    signIn();
    server.answer(ok(orders));
    expect((await orderTrack('uz', null)).number).toBe(number);
    expect(pathOf()).toBe('/mp/orders');
  });

  // An empty list is a good answer from the server. The "no orders" error is not an HTTP failure,
  // so it passes through the token check unchanged and the token stays.
  test('no orders at all: the hook shows the sample with "no orders"', async () => {
    signIn();
    server.answer(ok([]));
    const { result } = renderHook(() => useOrderTrack('en', null));
    await waitFor(() => expect(result.current.problem).toBe('no orders'));
    expect(result.current.data).toEqual(demoTrack('en'));
    expect(stored()).toBe('mp-tok');
  });

  // The list branch runs inside the same wrapper as the other signed-in reads, so a 401 erases the
  // token here as well.
  test('a refused token is dropped here too', async () => {
    signIn();
    server.answer({ status: 401 });
    await expect(orderTrack('uz', null)).rejects.toThrow(NO_SESSION);
    expect(stored()).toBeUndefined();
  });
});

describe('failed', () => {
  // Carries a plain `message` beside the three translations, to show that the translation for the
  // asked language is the one taken.
  const body = {
    code: 'marketplace.store_closed',
    message: 'Closed',
    message_uz: 'Yopiq',
    message_ru: 'Закрыто',
    message_en: 'Closed now',
    retry_after: 30,
  };
  // The code falls back by kind of error: "rejected" for an HTTP failure that names none,
  // "offline" for status 0, and "unknown" for an error that is not a Failure, such as the
  // SyntaxError.
  test.each<[string, unknown, Lang, Record<string, unknown>]>([
    [
      '422 with code and messages, in Russian',
      new Failure(422, body),
      'ru',
      { code: 'marketplace.store_closed', message: 'Закрыто', retryAfter: 30 },
    ],
    ['the same in English', new Failure(422, body), 'en', { message: 'Closed now' }],
    ['the same in Uzbek', new Failure(422, body), 'uz', { message: 'Yopiq' }],
    [
      'only a plain message, which is not shown',
      new Failure(409, { message: 'Conflict' }),
      'en',
      { code: 'rejected', message: null },
    ],
    ['500 without a body', new Failure(500, null), 'uz', { code: 'rejected', message: null }],
    ['no answer', new Failure(0, null), 'uz', { code: 'offline', message: null }],
    ['anything else', new SyntaxError('bad JSON'), 'uz', { code: 'unknown', message: null }],
  ])('%s', (_, error, lang, expected) => {
    // A partial match, so each row lists only the fields it is about.
    expect(failed(error, lang)).toMatchObject({ ok: false, ...expected });
  });
});

describe('sign-in', () => {
  test('requestCode sends the phone and language without a token', async () => {
    // An old token is present and must still stay out of the request, since asking for a code is
    // anonymous.
    signIn('old');
    // The server's own `ok` is there to be overwritten: the client spreads the answer first and
    // sets `ok: true` last.
    server.answer({ status: 200, json: { sent: true, ok: 'server' } });
    expect(await requestCode('+998901234567', 'ru')).toEqual({ sent: true, ok: true });
    expect(server.calls[0]).toMatchObject({
      method: 'POST',
      body: { phone: '+998901234567', locale: 'ru' },
    });
    expect(pathOf()).toBe('/mp/auth/otp');
    expect(authOf()).toBeUndefined();
  });

  test('a wrong code stores nothing and gives the server’s code and message', async () => {
    server.answer({ status: 422, json: { code: 'auth.bad_code', message_en: 'Wrong code' } });
    // An exact match: with no retry time in the answer, `retryAfter` comes back as null rather
    // than being left out.
    expect(await verifyCode('+998901234567', '1111', 'en')).toEqual({
      ok: false,
      code: 'auth.bad_code',
      message: 'Wrong code',
      retryAfter: null,
    });
    expect(stored()).toBeUndefined();
  });

  // Status 200 is not enough. Without a non-empty token the client returns a failure before it
  // adapts the profile or writes to the store.
  test('an answer without a token is no sign-in', async () => {
    server.answer(ok(profile));
    expect(await verifyCode('+998901234567', '1234', 'en')).toMatchObject({ code: 'unknown' });
    expect(stored()).toBeUndefined();
  });

  test('the right code stores the token before it answers, then registers for push', async () => {
    secureStore.values.set(KEYS.session, 'customer-tok');
    server.answer({ status: 200, json: { token: 'fresh', data: profile } });
    const result = await verifyCode('+998901234567', '1234', 'ru');
    expect(result).toMatchObject({ ok: true, data: { name: 'Aziz', locale: 'ru' } });
    // Read with no waiting, which works only because the client awaits the write before it
    // returns.
    expect(stored()).toBe('fresh');
    // The two sign-ins live under separate keys, so one must not overwrite the other.
    expect(secureStore.values.get(KEYS.session)).toBe('customer-tok');
    expect(server.calls[0].body).toEqual({
      phone: '+998901234567',
      code: '1234',
      locale: 'ru',
      device_name: 'zolvo-app',
    });
    // The registration is not awaited by verifyCode, so its request may come after the result. It
    // starts after the token is written because it looks the bearer up in the store, which is why
    // it carries "fresh".
    await waitFor(() => expect(server.calls).toHaveLength(2));
    expect(pathOf(1)).toBe('/mp/push/tokens');
    expect(authOf(1)).toBe('Bearer fresh');
  });

  test('a push registration that is refused leaves the sign-in standing', async () => {
    // The first answer serves the sign-in, the second the push registration.
    server.answer({ status: 200, json: { token: 't', data: profile } }, { status: 500 });
    expect(await verifyCode('+998901234567', '1234', 'uz')).toMatchObject({ ok: true });
    expect(stored()).toBe('t');
    await waitFor(() => expect(server.calls).toHaveLength(2));
  });

  test('a push registration that throws is caught; the sign-in stands', async () => {
    const registration = jest
      .spyOn(push, 'registerForPush')
      .mockRejectedValue(new Error('no push service'));
    try {
      server.answer({ status: 200, json: { token: 't', data: profile } });
      expect(await verifyCode('+998901234567', '1234', 'uz')).toMatchObject({ ok: true });
      expect(registration).toHaveBeenCalledWith('mp', { bearer: KEYS.mpSession, locale: 'uz' });
      expect(stored()).toBe('t');
    } finally {
      // Restored even when an assertion fails, or later sign-in tests would keep getting the
      // rejecting version.
      registration.mockRestore();
    }
  });

  // An empty stored string counts as no token, the same rule that the signed-in reads follow.
  test.each([
    ['a token', 'mp-tok', true],
    ['an empty token', '', false],
  ])('hasMarketplaceSession with %s', async (_, token, has) => {
    signIn(token);
    expect(await hasMarketplaceSession()).toBe(has);
  });

  test('the customer’s token is no marketplace session', async () => {
    secureStore.values.set(KEYS.session, 'customer-tok');
    expect(await hasMarketplaceSession()).toBe(false);
  });
});

describe('writes', () => {
  const body: MpOrderBody = {
    store: 'saroy',
    lines: [{ menu_item_id: 7, quantity: 2 }],
    address: 'Navoiy 12',
    pay_rail: 'click',
  };

  // Unlike reads, writes do not check for a token first. The request goes out and the server's
  // refusal becomes the result, so the caller gets a code instead of a rejection.
  test('an order sent without a token goes without Authorization and comes back refused', async () => {
    server.answer({ status: 401, json: { code: TOKEN_REQUIRED } });
    expect(await placeOrder(body, 'uz')).toMatchObject({ ok: false, code: TOKEN_REQUIRED });
    expect(authOf()).toBeUndefined();
  });

  // Only the read wrapper erases a refused token; writes turn the 401 into a result and leave the
  // store alone.
  test('a write answered 401 leaves the stored token', async () => {
    signIn();
    server.answer({ status: 401, json: { code: TOKEN_REQUIRED } });
    await placeOrder(body, 'uz');
    expect(authOf()).toBe('Bearer mp-tok');
    expect(stored()).toBe('mp-tok');
  });

  test('a placed order comes back adapted', async () => {
    signIn();
    server.answer(ok(order({ number: 'MP-9' })));
    expect(await placeOrder(body, 'uz')).toMatchObject({ ok: true, data: { number: 'MP-9' } });
    expect(server.calls[0]).toMatchObject({ method: 'POST', body });
    // Only its presence is checked, as the key is generated for the send.
    expect(server.header(server.calls[0], 'Idempotency-Key')).toBeTruthy();
  });

  // The request succeeded but the order lacks fields the adapter needs. That error is not an HTTP
  // failure, so the result is "unknown" and has no `retryAfter`.
  test('an answer the adapter cannot read is "unknown"', async () => {
    server.answer(ok({ number: 'MP-9' }));
    expect(await placeOrder(body, 'uz')).toEqual({ ok: false, code: 'unknown', message: null });
  });

  // Each call is wrapped so that it runs after the token and the answer are set. Optional
  // arguments that are left out must be absent from the body: a cancel without a reason sends {}.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['rate', () => rateOrder('#4471', 5, 'uz'), 'POST', '/mp/orders/%234471/rate', { rating: 5 }],
    [
      'rate with a comment',
      () => rateOrder('#4471', 4, 'uz', 'cold'),
      'POST',
      '/mp/orders/%234471/rate',
      { rating: 4, comment: 'cold' },
    ],
    ['cancel', () => cancelOrder('#4471', 'uz'), 'POST', '/mp/orders/%234471/cancel', {}],
    [
      'cancel with a reason',
      () => cancelOrder('#4471', 'uz', 'late'),
      'POST',
      '/mp/orders/%234471/cancel',
      { reason: 'late' },
    ],
    ['saveLocale', () => saveLocale('en'), 'PATCH', '/mp/me', { locale: 'en' }],
    [
      'saveNotify',
      () => saveNotify({ orders: true, promos: false, delivery: true, newsletter: false }, 'uz'),
      'PATCH',
      '/mp/me',
      { notification_prefs: { orders: true, promos: false, delivery: true, newsletter: false } },
    ],
    ['startPlus', () => startPlus('uz'), 'POST', '/mp/plus/subscribe', {}],
  ])('%s', async (_, call, method, path, sent) => {
    signIn();
    // The answer has to suit the adapter behind the call: a profile for "/mp/me", an order for
    // rating and cancelling. startPlus adapts nothing, so the order does for it too.
    server.answer(ok(path === '/mp/me' ? profile : order()));
    expect(await call()).toMatchObject({ ok: true });
    expect(server.calls[0]).toMatchObject({ method, body: sent });
    expect(pathOf()).toBe(path);
    expect(authOf()).toBe('Bearer mp-tok');
  });

  test('saveLocale asks in the new language', async () => {
    // The result is ignored here; only the recorded header matters. The same argument fills both
    // the body and the header.
    await saveLocale('en');
    expect(server.header(server.calls[0], 'X-Locale')).toBe('en');
  });

  test('startPlus hands back the answer as it came', async () => {
    server.answer({ status: 200, json: { data: { invoice: { url: 'https://pay' } } } });
    // The `data` wrapper is kept, as this call does not unwrap or adapt; only `ok` is added.
    expect(await startPlus('uz')).toEqual({ ok: true, data: { invoice: { url: 'https://pay' } } });
  });
});

describe('texts', () => {
  // A null problem gives the bare sample text and another problem is appended after " · ".
  // NO_SESSION replaces the whole line with the sign-in prompt, so its internal text is not shown.
  test.each<[string | null, Lang, string]>([
    [null, 'en', 'Sample data — the server did not answer. Tap to try again.'],
    ['HTTP 0', 'ru', 'Демо-данные — сервер не ответил. Нажмите, чтобы повторить. · HTTP 0'],
    [
      NO_SESSION,
      'uz',
      'Telefon raqami bilan kiring — buyurtmalar va profil shundan keyin ko‘rinadi.',
    ],
  ])('sampleNote of %p in %s', (problem, lang, text) => {
    expect(sampleNote(problem, lang)).toBe(text);
  });

  // The comparison is exact, so a trailing space already fails. "HTTP 401" does not count either,
  // because signed-in reads have turned it into NO_SESSION by then.
  test.each([
    [NO_SESSION, true],
    [`${NO_SESSION} `, false],
    ['HTTP 401', false],
    [null, false],
  ])('needsSignIn(%p) is %p', (problem, needs) => {
    expect(needsSignIn(problem)).toBe(needs);
  });

  // In the last row "$&" would insert the matched text if the amount were used as a replacement
  // pattern, and "{amount}" would be filled again by a second pass. Both must come out untouched.
  test.each<[Lang, string, string]>([
    ['uz', som(5000000, 'uz'), `Eng kam buyurtma ${som(5000000, 'uz')}`],
    ['ru', som(5000000, 'ru'), `Минимальный заказ ${som(5000000, 'ru')}`],
    ['en', '$& {amount}', 'Minimum order $& {amount}'],
  ])('minOrderNote in %s puts the money text in place and nothing else', (lang, amount, text) => {
    expect(minOrderNote(amount, lang)).toBe(text);
  });
});

describe('live hooks', () => {
  test('the store list reloads when a filter changes and keeps the sample on failure', async () => {
    server.answer(ok([{ slug: 'roma', name: 'Pizza Roma' }]), { status: 503 });
    const { result, rerender } = renderHook(
      ({ q }: { q: string | null }) => useStoreDirectory('uz', { vertical: 'food', q }),
      { initialProps: { q: null as string | null } },
    );
    // Checked by identity: the shared sample itself is shown until the first answer arrives.
    expect(result.current.data).toBe(DEMO_STORES);
    await waitFor(() => expect(result.current.live).toBe(true));
    expect(result.current.data.map((s) => s.id)).toEqual(['roma']);
    // Changes the key the hook loads by from "uz:food::" to "uz:food::osh", which triggers the
    // second read.
    rerender({ q: 'osh' });
    await waitFor(() => expect(result.current.problem).toBe('HTTP 503'));
    // The earlier live list is not kept: "roma" matched the old filter, so after a failure the
    // sample returns.
    expect(result.current.data).toBe(DEMO_STORES);
    // Exactly two requests are expected, and the null `q` of the first adds no parameter.
    expect(server.calls.map((_, i) => pathOf(i))).toEqual([
      '/mp/stores?vertical=food',
      '/mp/stores?vertical=food&q=osh',
    ]);
  });

  // A missing slug becomes a rejected promise instead of a request to a path with an empty last
  // segment.
  test('a store page without a slug asks nothing and shows the first sample store', async () => {
    const { result } = renderHook(() => useStorefront(undefined, 'uz'));
    await waitFor(() => expect(result.current.problem).toBe('no store'));
    expect(result.current.data).toEqual(demoStorefront(''));
    expect(server.calls).toEqual([]);
  });

  test('a store page: the store with its zones, the menu in the server order', async () => {
    server.answer(
      ok({
        store: { slug: 'a b', name: 'Ab' },
        delivery: { zones: [{ label: 'Z', radius_km: 3 }], max_radius_km: 3 },
        menu: [
          { menu_item_id: 9, title: 'Non', section: '', kind: 'food', price_tiyin: 500000 },
          { menu_item_id: 3, title: 'Choy', section: 'Drinks', price_tiyin: 300000 },
        ],
      }),
    );
    const { result } = renderHook(() => useStorefront('a b', 'uz'));
    await waitFor(() => expect(result.current.live).toBe(true));
    // In a path segment a blank is "%20", not the "+" used in the query of the store list.
    expect(pathOf()).toBe('/mp/stores/a%20b');
    // The zones and the radius arrive in `delivery`, beside the store, and are merged into it by
    // the adapter.
    expect(result.current.data.store).toMatchObject({ id: 'a b', maxRadiusKm: 3 });
    expect(result.current.data.store.zones).toHaveLength(1);
    // Numeric ids become strings, and 9 stays before 3, so the menu is not sorted by id.
    expect(result.current.data.menu.map((d) => d.id)).toEqual(['9', '3']);
  });
});
