/*
 * Checks the staff functions from pairing a device through PIN sign-in to sign-out, against a
 * recorded fetch and a fake secure store. A case puts keys into `stored`, queues server answers,
 * calls a function, then compares its result, the requests sent and the crew keys left behind.
 * Pairing fills the device and tenant keys, which sign-in needs before it sends anything; sign-in
 * adds the session and role, which sign-out takes away while the pairing stays. Push registration
 * goes on after sign-in has answered, so a case must let it run before looking at its request. The
 * helpers for roles, codes and redirects are checked by plain tables.
 */
import { Platform } from 'react-native';

import { config } from '@/src/foundation/config';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer, type Call } from '@/test/fetch';
import { notifications } from '@/test/notifications';
import { secureStore, secureStoreMock as store } from '@/test/secure-store';

import {
  CREW_ROLES,
  crewRoleRedirect,
  crewSurfaceFor,
  currentRole,
  deviceLine,
  enrolment,
  isCompleteCode,
  isCrewRole,
  pairDevice,
  signInWithPin,
  signOut,
  tidyCode,
} from './session';

const server = recordFetch();
const stored = secureStore.values;

const ok = (json: unknown): Answer => ({ status: 200, json });
const refusal = (status: number, json: unknown = {}): Answer => ({ status, json });
/**
 * The body that marks a locked PIN. `meta` may carry retry_after_minutes; when it is left out, the
 * sign-in table expects a lock of 15 minutes.
 */
const LOCKED = (meta?: unknown) => ({ error: { code: 'staff.pin_locked', meta } });

/**
 * Drops everything up to and including /api/v1, so a URL ending in /api/v1/staff/auth/pin gives
 * /staff/auth/pin. A request that was not sent gives undefined, which fails the comparison with a
 * readable difference instead of a thrown TypeError.
 */
const path = (call: Call | undefined) => call?.url.replace(/^.*\/api\/v1/, '');
const headerOf = (call: Call | undefined, name: string) =>
  call ? server.header(call, name) : undefined;

const pair = () => {
  stored.set(KEYS.crewDevice, 'dev-1');
  stored.set(KEYS.crewTenant, 'plov-house');
};
const signIn = (role = 'waiter') => {
  pair();
  stored.set(KEYS.crewSession, 'ses-1');
  stored.set(KEYS.role, role);
};
/**
 * The order is device, tenant, session, role, and the expectations below rely on it: ['dev-1',
 * 'plov-house', undefined, undefined] means paired but not signed in.
 */
const crewState = () =>
  [KEYS.crewDevice, KEYS.crewTenant, KEYS.crewSession, KEYS.role].map((k) => stored.get(k));

// Lets the work started without waiting (the push registration) run to its end.
const settle = async () => {
  // Each turn of setImmediate lets the promise callbacks that are ready run, so a chain of several
  // awaits gets through. It needs real timers: under Jest's fake ones setImmediate would not fire
  // by itself.
  for (let i = 0; i < 20; i += 1) await new Promise((done) => setImmediate(done));
};

// The store refuses one key, for the cases where a write or an erase fails halfway.
const realSet = store.setItemAsync.getMockImplementation()!;
const realErase = store.deleteItemAsync.getMockImplementation()!;
const refuse = (method: 'set' | 'erase', key: string) => {
  // Being async, it turns the throw into a rejected promise, as a failing store call would give.
  // For a set, `rest[0]` is the value to write; an erase needs the key alone.
  const refusing = async (k: string, ...rest: string[]) => {
    if (k === key) throw new Error('store refused');
    return method === 'set' ? realSet(k, rest[0]!) : realErase(k);
  };
  (method === 'set' ? store.setItemAsync : store.deleteItemAsync).mockImplementation(refusing);
};
// mockImplementation outlasts the case that called it, so without this a refused key would also
// fail in the cases that follow.
afterEach(() => {
  store.setItemAsync.mockImplementation(realSet);
  store.deleteItemAsync.mockImplementation(realErase);
});

describe('roles', () => {
  it('knows the five staff roles and nothing else', () => {
    // Checked both ways: each listed role passes, and near misses do not. Matching is exact, with
    // no trimming or change of case, so 'manager ' and 'Owner' fail. 'toString' is there because a
    // plain object inherits that name, and a careless lookup would find it.
    expect(CREW_ROLES.filter(isCrewRole)).toEqual(CREW_ROLES);
    expect(
      ['Owner', 'manager ', 'branch-manager', 'chef', '', 'toString', null, undefined, 3].filter(
        isCrewRole,
      ),
    ).toEqual([]);
  });

  // The first usable role in the server's order wins, not the highest: swapping waiter and owner
  // swaps the result. Unknown names and values that are not texts are passed over, so ['cook', 7,
  // null, 'courier'] gives courier. The server's branch-manager becomes manager here, while a bare
  // manager from the server gives null.
  it.each<[unknown[], string | null]>([
    [['waiter', 'owner'], 'waiter'],
    [['owner', 'waiter'], 'owner'],
    [['branch-manager'], 'manager'],
    [['manager'], null],
    [['cook', 7, null, 'courier'], 'courier'],
    [['toString', 'constructor', 'storekeeper'], 'storekeeper'],
    [[], null],
  ])('server roles %j give %s', (roles, role) => {
    expect(crewSurfaceFor(roles)).toBe(role);
  });
});

describe('pairing code', () => {
  // Letters are raised to capitals, other signs and the digits 0 and 1 are dropped, and the rest
  // is cut to eight. 'ab-cd 01ef ghjk' first becomes ABCDEFGHJK, then ABCDEFGH. I, O and L stay
  // in, so a mistyped letter remains visible in the field although the code cannot be completed
  // with it.
  it.each([
    ['ab-cd 01ef ghjk', 'ABCDEFGH'],
    ['  x1y0z ', 'XYZ'],
    ['io-ol', 'IOOL'],
    ['Код ab 23', 'AB23'],
    ['abcdefghjkmnpq', 'ABCDEFGH'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(tidyCode(typed)).toBe(kept);
  });

  // Complete means exactly eight signs from the allowed set. ABCDEFGI has the right length but
  // fails on the I, and lower case fails too, so typed text has to pass through tidyCode first.
  it.each([
    ['ABCDEFGH', true],
    ['2345WXYZ', true],
    ['ABCDEFGI', false],
    ['OBCDEFGH', false],
    ['ABCDEFG', false],
    ['ABCDEFGH2', false],
    ['abcdefgh', false],
    ['ABCD0FGH', false],
  ])('%j complete: %s', (code, complete) => {
    expect(isCompleteCode(code)).toBe(complete);
  });
});

describe('pairDevice', () => {
  // pairDevice checks the code itself and does not rely on the caller. The tidied 'abc-defo' is
  // ABCDEFO, which is one sign short and also holds an O.
  it.each(['ABCDEFGI', 'ABCDEFGO', tidyCode('abc-defo'), ''])(
    '%j is rejected without a request',
    async (code) => {
      expect(await pairDevice(code)).toEqual({ kind: 'rejected' });
      expect(server.calls).toHaveLength(0);
    },
  );

  it('asks with no token, no tenant and no language, and keeps the pairing', async () => {
    // A customer and an old staff session on the phone must not leak into the pairing.
    stored.set(KEYS.session, 'customer-1');
    stored.set(KEYS.crewSession, 'old-session');
    server.answer(
      ok({ token: 'dev-9', tenant: { slug: 'plov-house' }, data: { label: 'Till 2' } }),
    );
    expect(await pairDevice('ABCD2345')).toEqual({
      kind: 'paired',
      label: 'Till 2',
      branchCode: null,
    });
    const [call] = server.calls;
    expect([call?.method, path(call)]).toEqual(['POST', '/staff/devices/pair']);
    expect(headerOf(call, 'Authorization')).toBeUndefined();
    expect(headerOf(call, 'X-Tenant')).toBeUndefined();
    // pairDevice takes no language, yet the header is still sent: uz goes out when the caller
    // names none, as it also does for the push and sign-out requests.
    expect(headerOf(call, 'X-Locale')).toBe('uz');
    expect(headerOf(call, 'Idempotency-Key')).toMatch(/^m-/);
    // Comparing entries rather than the object also pins the order of the fields in the body.
    expect(Object.entries(call?.body as object)).toEqual([
      ['code', 'ABCD2345'],
      ['device_fingerprint', `android ${Platform.Version} · Tavlon`],
      ['app_version', '0.1.0'],
    ]);
    expect(await enrolment()).toEqual({ token: 'dev-9', tenant: 'plov-house' });
  });

  it('cuts a long fingerprint to 128 characters', async () => {
    jest.replaceProperty(config, 'appName', '🍚'.repeat(200));
    await pairDevice('ABCD2345');
    const sent = (server.calls[0]?.body as { device_fingerprint: string }).device_fingerprint;
    // Spreading counts whole code points, while `length` would count each of these emoji as two.
    // The limit is therefore 128 code points, and the check on the last sign would fail if the cut
    // left half of an emoji.
    expect([...sent]).toHaveLength(128);
    expect(sent.startsWith(`android ${Platform.Version} · 🍚`)).toBe(true);
    expect(sent.endsWith('🍚')).toBe(true);
  });

  // Two kinds of failure are kept apart. A 400, a 404 or a readable answer without a usable token
  // and slug is rejected, so another code is needed; 429, 500, no connection or a body that cannot
  // be parsed is unreachable, so the same code may still work.
  it.each<[string, Answer, object]>([
    [
      'label and branch',
      ok({ token: 't', tenant: { slug: 's' }, data: { label: 'Till 2', branch_code: 'CH-01' } }),
      { kind: 'paired', label: 'Till 2', branchCode: 'CH-01' },
    ],
    [
      'no data',
      ok({ token: 't', tenant: { slug: 's' } }),
      { kind: 'paired', label: null, branchCode: null },
    ],
    ['an empty slug', ok({ token: 't', tenant: { slug: '' } }), { kind: 'rejected' }],
    ['a slug not in an object', ok({ token: 't', tenant: 's' }), { kind: 'rejected' }],
    ['no token', ok({ tenant: { slug: 's' } }), { kind: 'rejected' }],
    ['an empty token', ok({ token: '', tenant: { slug: 's' } }), { kind: 'rejected' }],
    ['a list', ok([]), { kind: 'rejected' }],
    ['no body', { status: 204 }, { kind: 'rejected' }],
    ['400', refusal(400), { kind: 'rejected' }],
    ['404', refusal(404), { kind: 'rejected' }],
    ['429', refusal(429), { kind: 'unreachable' }],
    ['500', refusal(500), { kind: 'unreachable' }],
    ['no connection', 'offline', { kind: 'unreachable' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }, { kind: 'unreachable' }],
  ])('%s', async (_, answer, result) => {
    server.answer(answer);
    expect(await pairDevice('ABCD2345')).toEqual(result);
    // The expected store follows from the result: a paired case must hold both values, and any
    // other case neither.
    const paired = (result as { kind: string }).kind === 'paired';
    expect(crewState().slice(0, 2)).toEqual(paired ? ['t', 's'] : [undefined, undefined]);
  });

  it('leaves no device token behind when the tenant cannot be stored', async () => {
    // The server accepts the code here and just this write fails. A token without its tenant would
    // be half a pairing, so neither key may remain, and the caller hears unreachable despite the
    // 200.
    refuse('set', KEYS.crewTenant);
    server.answer(ok({ token: 'dev-9', tenant: { slug: 'plov-house' } }));
    expect(await pairDevice('ABCD2345')).toEqual({ kind: 'unreachable' });
    expect(crewState()).toEqual([undefined, undefined, undefined, undefined]);
    expect(await enrolment()).toBeNull();
  });
});

describe('enrolment and deviceLine', () => {
  // Both keys are needed, and either one alone counts as no pairing. deviceLine depends on that
  // too, and gives null before any request is made.
  it.each([
    ['nothing', {}],
    ['the token alone', { [KEYS.crewDevice]: 'dev-1' }],
    ['the tenant alone', { [KEYS.crewTenant]: 'plov-house' }],
  ])('%s stored is no pairing, and no line is asked for', async (_, values) => {
    for (const [key, value] of Object.entries(values)) stored.set(key, value);
    expect(await enrolment()).toBeNull();
    expect(await deviceLine()).toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  it('asks with the device token and the tenant', async () => {
    pair();
    server.answer(ok({ data: { branch_code: 'CH-01', label: 'Till 2' } }));
    expect(await deviceLine()).toBe('CH-01 · Till 2');
    const [call] = server.calls;
    expect([call?.method, path(call)]).toEqual(['GET', '/staff/devices/me']);
    expect(headerOf(call, 'Authorization')).toBe('Bearer dev-1');
    expect(headerOf(call, 'X-Tenant')).toBe('plov-house');
  });

  // Each part is trimmed, and blank parts or parts that are not texts are left out together with
  // the separator. With nothing left the line is null, not an empty text. Errors give null as
  // well, so a caller cannot tell a failed request from an unlabelled device.
  it.each<[string, Answer, string | null]>([
    ['a label alone', ok({ data: { label: ' Till 2 ' } }), 'Till 2'],
    ['a code alone', ok({ data: { branch_code: 'CH-01', label: '' } }), 'CH-01'],
    ['two blank parts', ok({ data: { branch_code: ' ', label: '  ' } }), null],
    ['parts that are not texts', ok({ data: { branch_code: 7, label: {} } }), null],
    ['no data', ok({}), null],
    ['an error', refusal(500), null],
    ['no connection', 'offline', null],
  ])('%s', async (_, answer, line) => {
    pair();
    server.answer(answer);
    expect(await deviceLine()).toBe(line);
  });
});

describe('signInWithPin', () => {
  // A PIN is exactly four ASCII digits and is not trimmed. The fourth case holds four Arabic-Indic
  // digits, which count as digits in Unicode but are refused here.
  it.each(['12a4', '123', '12345', '١٢٣٤', ' 1234'])(
    '%j is rejected without a request',
    async (pin) => {
      // Paired first, so that the refusal can come from the PIN alone and not from a missing
      // pairing.
      pair();
      expect(await signInWithPin(pin, 'en')).toEqual({ kind: 'rejected' });
      expect(server.calls).toHaveLength(0);
    },
  );

  it('on an unpaired phone gives not_enrolled without a request', async () => {
    stored.set(KEYS.crewDevice, 'dev-1');
    expect(await signInWithPin('1234', 'en')).toEqual({ kind: 'not_enrolled' });
    expect(server.calls).toHaveLength(0);
  });

  it('signs in with the device token, the tenant and the language, then registers push', async () => {
    pair();
    server.answer(ok({ token: 'ses-9', person: { roles: ['waiter', 'owner'], name: 'Sardor' } }));
    expect(await signInWithPin('0427', 'ru')).toEqual({
      kind: 'ok',
      role: 'waiter',
      name: 'Sardor',
    });
    // Checked before `settle`: the session and role must already be stored when signInWithPin
    // resolves, as the next screen may read them at once.
    expect(crewState()).toEqual(['dev-1', 'plov-house', 'ses-9', 'waiter']);
    await settle();

    const [pin, push] = server.calls;
    expect([pin?.method, path(pin), pin?.body]).toEqual([
      'POST',
      '/staff/auth/pin',
      { pin: '0427' },
    ]);
    expect(headerOf(pin, 'Authorization')).toBe('Bearer dev-1');
    expect(headerOf(pin, 'X-Tenant')).toBe('plov-house');
    expect(headerOf(pin, 'X-Locale')).toBe('ru');

    expect([push?.method, path(push)]).toEqual(['POST', '/push/tokens']);
    expect(push?.body).toEqual({
      token: 'ExponentPushToken[test]',
      platform: 'android',
      surface: 'crew',
      device_name: 'Pixel 8',
    });
    // Registration goes out under the new session, not the device token that the PIN request used.
    // The ru given to signInWithPin does not carry over to it either; this request falls back to
    // uz.
    expect(headerOf(push, 'Authorization')).toBe('Bearer ses-9');
    expect(headerOf(push, 'X-Tenant')).toBe('plov-house');
    expect(headerOf(push, 'X-Locale')).toBe('uz');
  });

  it.each<[string, unknown, object]>([
    ['a branch manager', { roles: ['branch-manager'], name: 'Dilnoza' }, { role: 'manager' }],
    ['a person without a name', { roles: ['courier'] }, { role: 'courier', name: '' }],
    ['a name that is not a text', { roles: ['owner'], name: 5 }, { role: 'owner', name: '' }],
  ])('%s', async (_, person, result) => {
    pair();
    server.answer(ok({ token: 'ses-9', person }));
    expect(await signInWithPin('1234', 'uz')).toMatchObject({ kind: 'ok', ...result });
    // Reads back through the store, which shows that the translated name was saved: branch-manager
    // from the server must be stored as manager, or currentRole would refuse it.
    expect(await currentRole()).toBe((result as { role: string }).role);
  });

  // These answers carry status 200 or 204 and still must not sign anyone in. A missing or unusable
  // token is rejected, while a good token without a role that has a surface is no_surface.
  it.each<[string, Answer, string]>([
    ['only a server manager', ok({ token: 's', person: { roles: ['manager'] } }), 'no_surface'],
    ['no roles', ok({ token: 's', person: { name: 'Ali' } }), 'no_surface'],
    ['roles not in a list', ok({ token: 's', person: { roles: 'waiter' } }), 'no_surface'],
    ['no person', ok({ token: 's' }), 'no_surface'],
    ['no token', ok({ person: { roles: ['waiter'] } }), 'rejected'],
    ['an empty token', ok({ token: '', person: { roles: ['waiter'] } }), 'rejected'],
    ['a token that is not a text', ok({ token: 7, person: { roles: ['waiter'] } }), 'rejected'],
    ['no body', { status: 204 }, 'rejected'],
    ['a body that is not JSON', { status: 200, text: 'ok' }, 'unreachable'],
  ])('%s: %s, nothing stored', async (_, answer, kind) => {
    pair();
    server.answer(answer);
    expect(await signInWithPin('1234', 'uz')).toEqual({ kind });
    // Gives a wrongly started push registration time to show up, so that the count of one request
    // means something.
    await settle();
    expect(crewState()).toEqual(['dev-1', 'plov-house', undefined, undefined]);
    expect(server.calls).toHaveLength(1);
  });

  // The last column tells whether the pairing survives. 401 and 409 erase it and win even over the
  // lock code. For the other statuses the lock code decides before the status does, so a 500 with
  // it is still locked for 3 minutes. The minutes must be a number: the text '9' is ignored and
  // gives 15.
  it.each<[string, Answer, object, boolean]>([
    ['401', refusal(401), { kind: 'not_enrolled' }, false],
    ['409', refusal(409), { kind: 'not_enrolled' }, false],
    [
      '401 with the lock code',
      refusal(401, LOCKED({ retry_after_minutes: 5 })),
      { kind: 'not_enrolled' },
      false,
    ],
    ['409 with the lock code', refusal(409, LOCKED()), { kind: 'not_enrolled' }, false],
    [
      '403 locked',
      refusal(403, LOCKED({ retry_after_minutes: 7 })),
      { kind: 'locked', minutes: 7 },
      true,
    ],
    ['403 locked without meta', refusal(403, LOCKED()), { kind: 'locked', minutes: 15 }, true],
    ['422 locked', refusal(422, LOCKED({})), { kind: 'locked', minutes: 15 }, true],
    [
      '429 locked',
      refusal(429, LOCKED({ retry_after_minutes: '9' })),
      { kind: 'locked', minutes: 15 },
      true,
    ],
    ['403', refusal(403, { error: { code: 'staff.pin_wrong' } }), { kind: 'rejected' }, true],
    ['422', refusal(422, { message: 'The pin field is required.' }), { kind: 'rejected' }, true],
    ['429', refusal(429), { kind: 'unreachable' }, true],
    ['404', refusal(404), { kind: 'unreachable' }, true],
    ['500', refusal(500), { kind: 'unreachable' }, true],
    [
      '500 locked',
      refusal(500, LOCKED({ retry_after_minutes: 3 })),
      { kind: 'locked', minutes: 3 },
      true,
    ],
    ['503 with a page', { status: 503, text: '<html>' }, { kind: 'unreachable' }, true],
    ['no connection', 'offline', { kind: 'unreachable' }, true],
  ])('%s', async (_, answer, result, stillPaired) => {
    pair();
    server.answer(answer);
    expect(await signInWithPin('1234', 'en')).toEqual(result);
    expect(crewState()).toEqual(
      stillPaired
        ? ['dev-1', 'plov-house', undefined, undefined]
        : [undefined, undefined, undefined, undefined],
    );
  });

  it('after an unpairing answer the next PIN sends nothing', async () => {
    pair();
    server.answer(refusal(401));
    await signInWithPin('1234', 'en');
    // The first answer erased the pairing, so this call stops at the local check and the request
    // count stays at one.
    expect(await signInWithPin('1234', 'en')).toEqual({ kind: 'not_enrolled' });
    expect(server.calls).toHaveLength(1);
  });

  it('answers before the push registration does, and a failed registration changes nothing', async () => {
    // Installed before the sign-in so that timers started by the registration are fake as well.
    // `settle` cannot be used here; the clock is moved by hand instead.
    jest.useFakeTimers();
    try {
      pair();
      server.answer(ok({ token: 'ses-9', person: { roles: ['waiter'] } }), 'never');
      expect(await signInWithPin('1234', 'en')).toMatchObject({ kind: 'ok', role: 'waiter' });
      await jest.advanceTimersByTimeAsync(8000);
      expect(server.calls.map(path)).toEqual(['/staff/auth/pin', '/push/tokens']);
      expect(await currentRole()).toBe('waiter');
    } finally {
      // In a finally block, because a failed expectation would otherwise leave fake timers on and
      // `settle` would hang in later cases.
      jest.useRealTimers();
    }
  });

  // Push is an extra: the sign-in result rests on the PIN answer and the store writes, so a denied
  // prompt or a missing token must not undo it.
  it.each([
    ['the push token is refused', () => (notifications.prompt = 'denied')],
    ['no push token comes', () => (notifications.token = null)],
  ])('%s: still signed in', async (_, arrange) => {
    arrange();
    pair();
    server.answer(ok({ token: 'ses-9', person: { roles: ['courier'] } }));
    expect(await signInWithPin('1234', 'en')).toMatchObject({ kind: 'ok', role: 'courier' });
    await settle();
    expect(await currentRole()).toBe('courier');
  });

  // Session and role are kept together or not at all. Whichever write fails, the other must not
  // stay behind, while the pairing is left alone so that the PIN can be tried again.
  it.each([KEYS.crewSession, KEYS.role])(
    'a refused write of %s is unreachable and leaves no session',
    async (key) => {
      refuse('set', key);
      pair();
      server.answer(ok({ token: 'ses-9', person: { roles: ['waiter'] } }));
      expect(await signInWithPin('1234', 'en')).toEqual({ kind: 'unreachable' });
      await settle();
      expect(crewState()).toEqual(['dev-1', 'plov-house', undefined, undefined]);
    },
  );
});

describe('currentRole', () => {
  // A role counts only next to a session, and it is checked again on reading. branch-manager fails
  // because sign-in stores the translated name, so the server's own name is not a valid stored
  // value.
  it.each<[string, Record<string, string>, string | null]>([
    [
      'a session and a role',
      { [KEYS.crewSession]: 's', [KEYS.role]: 'storekeeper' },
      'storekeeper',
    ],
    ['a role that is no staff role', { [KEYS.crewSession]: 's', [KEYS.role]: 'cashier' }, null],
    ['a server role', { [KEYS.crewSession]: 's', [KEYS.role]: 'branch-manager' }, null],
    ['a role without a session', { [KEYS.role]: 'waiter' }, null],
    ['a session without a role', { [KEYS.crewSession]: 's' }, null],
    ['nothing', {}, null],
  ])('%s', async (_, values, role) => {
    for (const [key, value] of Object.entries(values)) stored.set(key, value);
    expect(await currentRole()).toBe(role);
    expect(server.calls).toHaveLength(0);
  });
});

describe('signOut', () => {
  it('forgets the push token, then ends the session, and keeps the pairing', async () => {
    signIn();
    server.answer({ status: 204 }, { status: 204 });
    await signOut();
    const [push, session] = server.calls;
    expect([push?.method, path(push), push?.body]).toEqual([
      'DELETE',
      '/push/tokens',
      { token: 'ExponentPushToken[test]' },
    ]);
    expect([session?.method, path(session), session?.body]).toEqual([
      'DELETE',
      '/staff/auth/session',
      undefined,
    ]);
    // Both requests still carry ses-1, so the session has to be read before it is erased. The push
    // token goes first because its request needs a session that has not ended yet.
    for (const call of [push, session]) {
      expect(headerOf(call, 'Authorization')).toBe('Bearer ses-1');
      expect(headerOf(call, 'X-Tenant')).toBe('plov-house');
      expect(headerOf(call, 'X-Locale')).toBe('uz');
    }
    expect(crewState()).toEqual(['dev-1', 'plov-house', undefined, undefined]);
    expect(await currentRole()).toBeNull();
  });

  it.each<[string, Answer]>([
    ['both requests fail', refusal(500)],
    ['there is no connection', 'offline'],
  ])('%s: signed out all the same', async (_, answer) => {
    signIn();
    // The same answer meets both requests, so the two paths below show that a failed first request
    // does not stop the second, and that neither stops the local erase.
    server.answerAlways(answer);
    await signOut();
    expect(server.calls.map(path)).toEqual(['/push/tokens', '/staff/auth/session']);
    expect(crewState()).toEqual(['dev-1', 'plov-house', undefined, undefined]);
  });

  it('erases the stored outbox too; what was set aside from it stays', async () => {
    signIn();
    stored.set(KEYS.crewOutbox, '[{"id":"q1-1"}]');
    stored.set(KEYS.crewOutboxAside, '["unreadable"]');
    await signOut();
    expect(stored.has(KEYS.crewOutbox)).toBe(false);
    expect(stored.get(KEYS.crewOutboxAside)).toBe('["unreadable"]');
  });

  it('on an unpaired phone erases the sign-in without a request', async () => {
    // There is a session but no device or tenant, and without a pairing nothing is sent. The erase
    // must not depend on that check.
    stored.set(KEYS.crewSession, 'ses-1');
    stored.set(KEYS.role, 'owner');
    await signOut();
    expect(server.calls).toHaveLength(0);
    expect(crewState()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('still erases the role when the session cannot be erased, and says so', async () => {
    signIn();
    refuse('erase', KEYS.crewSession);
    await expect(signOut()).rejects.toThrow('store refused');
    // The session is still there, but the role was erased after or despite the failure. Since
    // currentRole needs both keys, the leftover session signs nobody in, and the rejection tells
    // the caller that the erase was incomplete.
    expect(crewState()).toEqual(['dev-1', 'plov-house', 'ses-1', undefined]);
    expect(await currentRole()).toBeNull();
  });
});

describe('crewRoleRedirect', () => {
  // A null target means stay. Paths outside the crew area and paths with an unknown role such as
  // chef are left alone. A role's screens need a sign-in, and a stored value that is no staff role
  // counts as none, so 'cashier' goes to /crew. The lock screen stays open to someone signed out.
  // A different signed-in role is sent to its own home from either place. Empty path parts are
  // ignored, so 'crew//manager/' is read as /crew/manager.
  it.each<[string, unknown, string | null]>([
    ['/crew', 'waiter', null],
    ['/crew', undefined, null],
    ['/customer/menu', undefined, null],
    ['/qr/plov-house/12', 'owner', null],
    ['/crew/chef/tables', 'waiter', null],
    ['/crew/chef', undefined, null],
    ['/crew/waiter/tables', undefined, '/crew'],
    ['/crew/waiter/tables', null, '/crew'],
    ['/crew/waiter', 'cashier', '/crew'],
    ['/crew/lock/waiter', undefined, null],
    ['/crew/lock/waiter', 'cashier', null],
    ['/crew/lock', undefined, null],
    ['/crew/lock/chef', undefined, null],
    ['/crew/waiter/tables', 'owner', '/crew/owner'],
    ['/crew/lock/waiter', 'owner', '/crew/owner'],
    ['/crew/waiter/tables', 'waiter', null],
    ['/crew/waiter/table/12/order', 'waiter', null],
    ['/crew/lock/waiter', 'waiter', null],
    ['crew//manager/', 'owner', '/crew/owner'],
  ])('%s with %s stored gives %s', (at, role, target) => {
    expect(crewRoleRedirect(at, role)).toBe(target);
  });
});
