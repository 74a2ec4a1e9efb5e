/*
 * Runs the customer calls against a recorded fetch and a mocked secure store, then checks the
 * request that went out, the result that came back or the token left behind. The calls take the
 * session from that store, so a test that needs a signed-in customer first puts 'tok-1' under the
 * session key. The tests of sign-in, dead sessions and sign-out look at the store afterwards,
 * because the token left there decides whether later reads send anything.
 */
import { Failure } from '@/src/foundation/http';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Call } from '@/test/fetch';
import { secureStore, secureStoreMock } from '@/test/secure-store';

import {
  addAddress,
  checkPromo,
  failed,
  listAddresses,
  myOrders,
  placeOrder,
  readProfile,
  readShelf,
  removeAddress,
  requestCode,
  reserveCoupon,
  sendFeedback,
  signOut,
  trackOrder,
  verifyCode,
} from './api';
import type { PlaceOrderPayload } from './order';

/**
 * Shared by the tests below: answer() sets what the coming calls receive, calls holds what was
 * sent. Reading calls[0] or checking the length relies on the record being empty when a test
 * starts.
 */
const server = recordFetch();

/**
 * The 'placeOrder' row expects this same object as the sent body, so placeOrder has to pass the
 * payload on with its fields unchanged.
 */
const order: PlaceOrderPayload = {
  channel: 'pickup',
  items: [{ menu_item_id: 12, quantity: 1 }],
  customer: { name: 'Aziz', phone: '+998901234567' },
  payment_method: 'cash',
  source: 'app',
};

/**
 * Drops everything up to /api/v1, so the expectations do not depend on the configured server. With
 * no recorded call it gives undefined, and the comparison fails instead of throwing.
 */
const path = (call: Call | undefined) => call?.url.replace(/^.*\/api\/v1/, '');
const token = () => secureStore.values.get(KEYS.session);
/**
 * Writes the token straight into the store, so signing in records no request and calls[0] is still
 * the call under test.
 */
const signIn = () => secureStore.values.set(KEYS.session, 'tok-1');

describe('failed', () => {
  test.each([
    [
      'a body code with a message only in another language',
      new Failure(422, { code: 'promo.expired', message_uz: 'Muddati o‘tgan' }),
      'en',
      { code: 'promo.expired', message: null },
    ],
    [
      'the message of the call’s language',
      new Failure(422, { code: 'x', message_ru: 'Нет', message: 'No' }),
      'ru',
      { code: 'x', message: 'Нет' },
    ],
    [
      'an empty message as it is',
      new Failure(422, { code: 'x', message_uz: '' }),
      'uz',
      { code: 'x', message: '' },
    ],
    ['an error status without code', new Failure(500, null), 'uz', { code: 'rejected' }],
    ['no answer', new Failure(0, null), 'uz', { code: 'offline', message: null }],
    ['a non-Failure error', new SyntaxError('bad json'), 'uz', { code: 'unknown', message: null }],
  ] as const)('reads %s', (_, error, lang, expected) => {
    // The row is spread last, so message: null holds unless the row names another; the 500 row
    // relies on that. toMatchObject leaves retryable, refused and status unchecked.
    expect(failed(error, lang)).toMatchObject({ ok: false, message: null, ...expected });
  });

  test('passes retry_after on unchanged', () => {
    expect(failed(new Failure(429, { retry_after: 30 }), 'uz').retryAfter).toBe(30);
  });
});

describe('requests', () => {
  // Signed in even for requestCode and tracking, so their missing Authorization header proves that
  // a stored token is held back and not merely absent.
  beforeEach(signIn);

  // A row holds the name, the call, the method, the path after /api/v1, the body and whether the
  // token goes along. The odd ids are deliberate: unescaped, '7/../1' could resolve to address 1
  // and remove the wrong one, and the '?' in 'a b?' would start a query and cut off /reserve.
  test.each([
    [
      'requestCode',
      () => requestCode('+998901234567', 'ru'),
      'POST',
      '/public/auth/otp',
      { phone: '+998901234567', locale: 'ru' },
      false,
    ],
    ['readProfile', () => readProfile('ru'), 'GET', '/public/me', undefined, true],
    ['listAddresses', () => listAddresses('ru'), 'GET', '/public/addresses', undefined, true],
    [
      'addAddress',
      () => addAddress('ru', { label: 'Uy', line: 'Chilonzor 9' }),
      'POST',
      '/public/addresses',
      { label: 'Uy', line: 'Chilonzor 9' },
      true,
    ],
    [
      'removeAddress',
      () => removeAddress('ru', '7/../1'),
      'DELETE',
      '/public/addresses/7%2F..%2F1',
      undefined,
      true,
    ],
    ['readShelf', () => readShelf('ru'), 'GET', '/public/coupons', undefined, true],
    [
      'reserveCoupon',
      () => reserveCoupon('ru', 'a b?'),
      'POST',
      '/public/coupons/a%20b%3F/reserve',
      undefined,
      true,
    ],
    [
      'checkPromo',
      () => checkPromo('ru', 'KAB15', 5_000_000),
      'POST',
      '/public/promo-codes/check',
      { code: 'KAB15', subtotal_tiyin: 5_000_000 },
      true,
    ],
    ['placeOrder', () => placeOrder('ru', order), 'POST', '/public/orders', order, true],
    ['myOrders', () => myOrders('ru'), 'GET', '/public/orders', undefined, true],
  ])('%s', async (_, call, method, wanted, body, withToken) => {
    // The result is ignored because only the request matters here; these calls turn any failure
    // into a value, so the await does not throw.
    await call();
    const [sent] = server.calls;
    expect(sent?.method).toBe(method);
    expect(path(sent)).toBe(wanted);
    expect(sent?.body).toEqual(body);
    expect(server.header(sent!, 'X-Tenant')).toBe('demo-restaurant');
    expect(server.header(sent!, 'X-Locale')).toBe('ru');
    expect(server.header(sent!, 'Authorization')).toBe(withToken ? 'Bearer tok-1' : undefined);
    if (body === undefined) expect(server.header(sent!, 'Content-Type')).toBeUndefined();
  });

  // The phone is reduced to 998901234567 before the cut. Cutting the text as typed would give
  // '5-67' instead of '4567'.
  test('tracking sends the last four digits of the phone and no token', async () => {
    await trackOrder('en', 'A/17', '+998 (90) 123-45-67');
    const [sent] = server.calls;
    expect(path(sent)).toBe('/public/orders/A%2F17');
    expect(server.header(sent!, 'X-Guest-Phone')).toBe('4567');
    expect(server.header(sent!, 'Authorization')).toBeUndefined();
  });

  // Two digits are neither padded nor turned down before sending; the answer is left to the
  // server.
  test('tracking with a short phone sends all its digits', async () => {
    await trackOrder('en', '5', '+12');
    expect(server.header(server.calls[0]!, 'X-Guest-Phone')).toBe('12');
  });

  // The other calls take their tenant from the configuration, sendFeedback from its last argument,
  // so the header must not read 'demo-restaurant' here.
  test('feedback goes with the tenant it is given and the stored customer token', async () => {
    await sendFeedback('uz', { score: 4, table_id: 12 }, 'plov-house');
    const [sent] = server.calls;
    expect(sent?.body).toEqual({ score: 4, table_id: 12 });
    expect(server.header(sent!, 'X-Tenant')).toBe('plov-house');
    expect(server.header(sent!, 'Authorization')).toBe('Bearer tok-1');
  });
});

describe('results', () => {
  // Nothing in this test signs in: settleSignedIn sends the call without looking for a token
  // first, unlike readProfile or listAddresses.
  test('a success carries the answer’s top-level fields; an empty answer gives ok alone', async () => {
    server.answer(
      { status: 200, json: { data: { number: '4471' }, meta: { x: 1 } } },
      { status: 204 },
    );
    await expect(placeOrder('uz', order)).resolves.toEqual({
      ok: true,
      data: { number: '4471' },
      meta: { x: 1 },
    });
    // removeAddress strips a success down to ok, so this would hold for an answer with a body too.
    await expect(removeAddress('uz', 3)).resolves.toEqual({ ok: true });
  });

  // The code of the body wins over the status when there is one; a 503 with HTML has none and
  // reads 'rejected'. A 200 whose text cannot be parsed is a failure as well, not an empty
  // success.
  test.each([
    [
      { status: 409, json: { code: 'order.closed', message_en: 'Closed' } },
      'order.closed',
      'Closed',
    ],
    [{ status: 503, text: '<html>' }, 'rejected', null],
    ['offline' as const, 'offline', null],
    [{ status: 200, text: 'not json' }, 'unknown', null],
  ])('a failing call answers %j with %s', async (answer, code, message) => {
    server.answer(answer);
    await expect(myOrders('en')).resolves.toMatchObject({ ok: false, code, message });
  });
});

describe('the customer token', () => {
  test('verifyCode stores the token and never returns it', async () => {
    server.answer({ status: 200, json: { token: 'tok-9', data: { name: 'Aziz Karimov' } } });
    const result = await verifyCode('+998901234567', '1234', 'uz');
    expect(result).toEqual({ ok: true, data: { name: 'Aziz Karimov' } });
    // Looks through the whole result, so a token nested inside data would be caught too.
    expect(JSON.stringify(result)).not.toContain('tok-9');
    expect(token()).toBe('tok-9');
    // There is no name here because verifyCode adds it only when its fourth argument is given.
    expect(server.calls[0]?.body).toEqual({
      phone: '+998901234567',
      code: '1234',
      locale: 'uz',
      device_name: 'customer-app',
    });
    expect(server.header(server.calls[0]!, 'Authorization')).toBeUndefined();
  });

  test.each([
    ['earns no token', { data: { name: 'Aziz' } }, false],
    ['earns a token that cannot be stored', { token: 'tok-9', data: { name: 'Aziz' } }, true],
  ])('a code check that %s signs nobody in', async (_, json, storeFails) => {
    // Rejects one write only. verifyCode stores the token before it reports success, so this error
    // lands in its catch and the sign-in fails although the code was accepted.
    if (storeFails) secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    server.answer({ status: 200, json });
    await expect(verifyCode('+998901234567', '1234', 'uz')).resolves.toMatchObject({
      ok: false,
      code: 'unknown',
    });
    expect(token()).toBeUndefined();
  });

  // One answer serves two calls: the first erases the token, so listAddresses returns null before
  // it reaches the network and the count stays at 1.
  test.each([401, 403])(
    'readProfile on %i erases the token; later reads send nothing',
    async (status) => {
      signIn();
      server.answer({ status });
      await expect(readProfile('uz')).resolves.toBeNull();
      expect(token()).toBeUndefined();
      await expect(listAddresses('uz')).resolves.toBeNull();
      expect(server.calls).toHaveLength(1);
    },
  );

  // A 500 says nothing about the token, so a server failure must not sign the customer out. The
  // result is null as for a dead session; only the store shows the difference.
  test('readProfile keeps the token on other failures', async () => {
    signIn();
    server.answer({ status: 500 });
    await expect(readProfile('uz')).resolves.toBeNull();
    expect(token()).toBe('tok-1');
  });

  // These are the reads that look for a token before sending. myOrders and the writes do not, so
  // they have no row here.
  test.each([
    ['readProfile', () => readProfile('uz')],
    ['listAddresses', () => listAddresses('uz')],
    ['readShelf', () => readShelf('uz')],
  ])('%s without a token sends nothing', async (_, call) => {
    await expect(call()).resolves.toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  // Both failures make the DELETE throw inside signOut, which must still go on to the erase and
  // resolve.
  test.each([['offline' as const], [{ status: 500 }]])(
    'signOut erases the token (%j)',
    async (answer) => {
      signIn();
      server.answer(answer);
      await expect(signOut('uz')).resolves.toBeUndefined();
      expect(server.calls[0]?.method).toBe('DELETE');
      expect(path(server.calls[0])).toBe('/public/me/session');
      expect(token()).toBeUndefined();
    },
  );
});

describe('readShelf', () => {
  beforeEach(signIn);

  test('reads coupons, points and held ids', async () => {
    server.answer({
      status: 200,
      json: { data: [{ id: 3, key: 'c3' }], meta: { points: 120, held_coupon_ids: [3] } },
    });
    await expect(readShelf('uz')).resolves.toEqual({
      coupons: [{ id: 3, key: 'c3' }],
      points: 120,
      held: [3],
    });
  });

  // Without meta the whole shelf is null, while an empty meta still gives a shelf, with its gaps
  // filled by null and an empty list.
  test.each([
    [{ data: [] }, null],
    [
      { data: [], meta: {} },
      { coupons: [], points: null, held: [] },
    ],
  ])('reads %j as %j', async (json, shelf) => {
    server.answer({ status: 200, json });
    await expect(readShelf('uz')).resolves.toEqual(shelf);
  });
});
