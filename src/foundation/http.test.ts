/*
 * Checks the HTTP client against a recorded `fetch` and a mocked secure store: the headers it
 * sends, how answers become results or a `Failure`, the base address, and the keys that let a
 * server recognise a repeated write. Tests queue an answer, make a call, then inspect the recorded
 * request or the outcome. Timers are fake, so the time limit and the clock inside the keys are
 * under the test's control. The held resend keys live at module level and outlast a single test,
 * so the order of calls under one scope matters.
 */
import Constants from 'expo-constants';

import { recordFetch, type Answer } from '@/test/fetch';
import { secureStore, secureStoreMock } from '@/test/secure-store';

import { config } from './config';
import {
  apiBase,
  del,
  Failure,
  forgetResendKey,
  get,
  patch,
  post,
  resendKey,
  sendOnce,
  settleResendKey,
} from './http';
import { KEYS } from './storage';

const server = recordFetch();

/**
 * A function, because the call it reads is not recorded until the test has sent it.
 */
const names = () => server.calls[0].headers.map(([name]) => name);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('headers', () => {
  test('a GET sends only Accept and X-Locale ("uz" when none), no body', async () => {
    await get('/menu?x=1');
    expect(server.calls[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(server.calls[0].url).toMatch(/\/api\/v1\/menu\?x=1$/);
    // Comparing pairs in an array fixes the order as well as the values. No `Authorization`
    // appears because no customer token is stored.
    expect(server.calls[0].headers).toEqual([
      ['Accept', 'application/json'],
      ['X-Locale', 'uz'],
    ]);
  });

  test('every header in its order, and entries of `headers` overwrite in place', async () => {
    secureStore.values.set(KEYS.crewSession, 'tok');
    await post(
      '/orders',
      { a: 1 },
      {
        bearer: KEYS.crewSession,
        locale: 'en',
        tenant: 'plov',
        branch: 'b1',
        idempotencyKey: 'given',
        headers: { 'x-locale': 'ru', 'X-Guest-Phone': '4567' },
      },
    );
    // The `headers` option is applied last. `x-locale` matches `X-Locale` whatever its case, so
    // `ru` replaces `en` in second place under the existing spelling, while `X-Guest-Phone`
    // matches nothing and goes to the end.
    expect(server.calls[0].headers).toEqual([
      ['Accept', 'application/json'],
      ['X-Locale', 'ru'],
      ['Content-Type', 'application/json'],
      ['Idempotency-Key', 'given'],
      ['Authorization', 'Bearer tok'],
      ['X-Tenant', 'plov'],
      ['X-Branch', 'b1'],
      ['X-Guest-Phone', '4567'],
    ]);
    expect(server.calls[0].body).toEqual({ a: 1 });
  });

  // `del` takes its options before the body, unlike `post` and `patch`, so a body needs the empty
  // object in between.
  test.each([
    ['post without body', () => post('/x'), 'POST', false],
    ['patch', () => patch('/x', { a: 1 }), 'PATCH', true],
    ['del without body', () => del('/x'), 'DELETE', false],
    ['del with body', () => del('/x', {}, { token: 't' }), 'DELETE', true],
  ])('%s: Idempotency-Key always, Content-Type only with a body', async (_, call, method, body) => {
    await call();
    expect(server.calls[0].method).toBe(method);
    expect(names().includes('Idempotency-Key')).toBe(true);
    expect(names().includes('Content-Type')).toBe(body);
    expect(server.calls[0].body !== undefined).toBe(body);
  });

  // Null and absent differ here: null is tested first and sends no token, while absent falls back
  // to the customer session. A named key with nothing stored does not fall back, so one session's
  // token is never sent in place of another's.
  test.each([
    ['bearer absent, customer token stored', {}, 'Bearer cust'],
    ['bearer null, customer token stored', { bearer: null }, undefined],
    ['bearer key with nothing stored', { bearer: KEYS.mpSession }, undefined],
  ] as const)('%s', async (_, options, expected) => {
    secureStore.values.set(KEYS.session, 'cust');
    await get('/x', options);
    expect(server.header(server.calls[0], 'Authorization')).toBe(expected);
  });

  test('bearer null reads no storage at all', async () => {
    // Drops reads counted earlier, so the assertion covers this request alone.
    secureStoreMock.getItemAsync.mockClear();
    await get('/x', { bearer: null });
    expect(secureStoreMock.getItemAsync).not.toHaveBeenCalled();
  });

  test.each([[null], [''], [undefined]])('tenant %p sends no X-Tenant', async (tenant) => {
    await get('/x', { tenant });
    expect(names()).not.toContain('X-Tenant');
  });

  test('idempotency keys: time, a run counter from 1 in base 36, eight random characters', async () => {
    jest.setSystemTime(1_700_000_000_000);
    let fresh: typeof import('./http') | undefined;
    jest.isolateModules(() => {
      // A fresh module, so that its key counter starts from zero.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./http');
    });
    // Awaiting each post keeps the recorded order equal to the counter's. Index 8 holds count 9,
    // index 9 holds 10, written `a` in base 36, and index 10 holds 11, written `b`. The GET that
    // follows lands at index 11 and carries no key.
    for (let i = 0; i < 11; i += 1) await fresh!.post('/x');
    await fresh!.get('/x');
    const keys = server.calls.map((call) => server.header(call, 'Idempotency-Key'));
    expect(keys[0]).toMatch(/^m-loyw3v28-1-[0-9a-z]{8}$/);
    expect(keys[8]).toMatch(/^m-loyw3v28-9-/);
    expect(keys[9]).toMatch(/^m-loyw3v28-a-/);
    expect(keys[10]).toMatch(/^m-loyw3v28-b-/);
    expect(keys[11]).toBeUndefined();
  });
});

describe('answers', () => {
  test.each<[string, Answer, unknown]>([
    ['JSON', { status: 200, json: { id: 7 } }, { id: 7 }],
    ['204', { status: 204 }, undefined],
    ['empty 2xx', { status: 201, text: '' }, undefined],
  ])('%s', async (_, answer, result) => {
    server.answer(answer);
    await expect(post('/x', {})).resolves.toEqual(result);
  });

  test('a 2xx body that is not JSON is an error, not a Failure', async () => {
    server.answer({ status: 200, text: '<html>' });
    // Turns the rejection into a value so that two checks can look at the same error. Were the
    // call to succeed, its result would fail the first check.
    const error = await get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(Failure);
  });

  // A body that cannot be parsed becomes null and the message falls back to the status. A body
  // that breaks off keeps its 401, because the status had already arrived, while a failed `fetch`
  // has none and gives 0.
  test.each<[string, Answer, number, unknown, boolean, string]>([
    [
      '401 with message',
      { status: 401, json: { message: 'No' } },
      401,
      { message: 'No' },
      false,
      'No',
    ],
    ['503 with HTML', { status: 503, text: '<h1>down</h1>' }, 503, null, true, 'HTTP 503'],
    ['429', { status: 429, json: { code: 'slow' } }, 429, { code: 'slow' }, true, 'HTTP 429'],
    [
      '404 null message',
      { status: 404, json: { message: null } },
      404,
      { message: null },
      false,
      'HTTP 404',
    ],
    ['401 whose body breaks off', { status: 401, broken: true }, 401, null, false, 'HTTP 401'],
    ['offline', 'offline', 0, null, true, 'HTTP 0'],
  ])('%s', async (_, answer, status, body, retryable, message) => {
    server.answer(answer);
    const error = await get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    expect(error).toMatchObject({ status, body, retryable, message });
  });

  test.each<[string, Answer]>([
    ['no status', 'never'],
    ['a body that stalls', { status: 200, json: {}, stall: true }],
    ['an error body that stalls', { status: 500, json: {}, stall: true }],
  ])('%s fails with status 0 after 8000 ms', async (_, answer) => {
    server.answer(answer);
    let outcome: unknown = 'pending';
    // Not awaited, since the promise cannot settle until the test moves the clock.
    get('/x').then(
      () => (outcome = 'resolved'),
      (e: unknown) => (outcome = e),
    );
    // The async form lets promise callbacks run, which the request needs to get past its token
    // read and start the limit. Waiting for the status and reading the body each get their own
    // 8000 ms; here the stalled bodies follow a status that took no fake time.
    await jest.advanceTimersByTimeAsync(7999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(Failure);
    expect(outcome).toMatchObject({ status: 0, retryable: true, message: 'HTTP 0' });
  });
});

describe('apiBase', () => {
  const expoConfig = Constants.expoConfig as { hostUri?: string };
  // `apiBase` reads both objects afresh on each call, so the rows can change them in place, and
  // the old values must be put back for later tests.
  const saved = { apiBase: config.apiBase, hostUri: expoConfig.hostUri };
  afterEach(() => {
    config.apiBase = saved.apiBase;
    expoConfig.hostUri = saved.hostUri;
  });

  test.each([
    [
      'the configured base, unchanged',
      'https://pos.example/',
      '10.0.0.5:8081',
      'https://pos.example/',
    ],
    ['the development host at 8000', null, '10.0.0.5:8081', 'http://10.0.0.5:8000'],
    ['the local machine', null, undefined, 'http://localhost:8000'],
  ])('%s', async (_, base, hostUri, expected) => {
    config.apiBase = base;
    expoConfig.hostUri = hostUri;
    expect(apiBase()).toBe(expected);
    await get('/ping');
    expect(server.calls[0].url).toBe(`${expected}/api/v1/ping`);
  });
});

describe('resendKey', () => {
  it('keeps one key per scope while the payload is unchanged, until the scope is forgotten', () => {
    const first = resendKey('a', { items: [1] });
    expect(first).toMatch(/^m-[0-9a-z]+-[0-9a-z]+-[0-9a-z]{8}$/);
    expect(resendKey('a', { items: [1] })).toBe(first);
    expect(resendKey('b', { items: [1] })).not.toBe(first);
    // A scope holds just its latest payload, compared as JSON text, so this key replaces the first
    // one.
    const changed = resendKey('a', { items: [2] });
    expect(changed).not.toBe(first);
    forgetResendKey('a');
    expect(resendKey('a', { items: [2] })).not.toBe(changed);
  });
});

describe('settleResendKey', () => {
  it.each([
    ['a 400 refusal', new Failure(400, null), true],
    ['a 422 refusal', new Failure(422, null), true],
    ['a 429', new Failure(429, null), false],
    ['a 503', new Failure(503, null), false],
    ['no answer', new Failure(0, null), false],
    ['an accepted answer that is not JSON', new SyntaxError('Unexpected token'), false],
  ])('after %s frees the key: %s', (_, error, freed) => {
    // Rows share the `order` scope, so this may return a key kept by an earlier row. That does no
    // harm, as the check only compares the keys before and after settling.
    const first = resendKey('order', { items: [1] });
    settleResendKey('order', error);
    expect(resendKey('order', { items: [1] }) !== first).toBe(freed);
  });
});

describe('sendOnce', () => {
  const keys: string[] = [];
  // Records the key of each attempt, then settles as told, standing in for a real request.
  const send = (outcome: 'ok' | Failure) => (key: string) => {
    keys.push(key);
    return outcome === 'ok' ? Promise.resolve('done') : Promise.reject(outcome);
  };

  beforeEach(() => {
    keys.length = 0;
    forgetResendKey('form');
  });

  it.each<[string, Failure | 'ok', boolean]>([
    ['no answer', new Failure(0, null), true],
    ['a 503', new Failure(503, null), true],
    ['a refusal', new Failure(422, null), false],
    ['a success', 'ok', false],
  ])('sends again under the same key after %s: %s', async (_, outcome, same) => {
    // The rejection is swallowed because only its effect on the held key matters. After status 0
    // or 503 the key stays and the second attempt repeats it; after 422 or a success it is gone
    // and a new one is made.
    await sendOnce('form', { n: 1 }, send(outcome)).catch(() => undefined);
    await sendOnce('form', { n: 1 }, send('ok'));
    expect(keys[0] === keys[1]).toBe(same);
  });

  it('passes the answer and the error on as they came', async () => {
    await expect(sendOnce('form', {}, send('ok'))).resolves.toBe('done');
    const refusal = new Failure(409, null);
    // `toBe` checks identity: callers must get the very same error object, not a wrapped copy.
    await expect(sendOnce('form', {}, send(refusal))).rejects.toBe(refusal);
  });
});
