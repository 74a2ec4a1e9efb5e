import { useMemo } from 'react';

import { fill } from '@/src/foundation/copy';
import {
  errorWords,
  Failure,
  get,
  patch,
  post,
  sendOnce,
  type HttpOptions,
} from '@/src/foundation/http';
import { isRecord, type Json } from '@/src/foundation/json';
import { useLive, type LiveData } from '@/src/foundation/live';
import type { Lang, Trilingual } from '@/src/foundation/locale';
import { registerForPush } from '@/src/foundation/push';
import { erase, KEYS, read, write } from '@/src/foundation/storage';

import { say } from './catalogue';
import {
  DEMO_ORDERS,
  DEMO_PLUS,
  DEMO_STORES,
  demoProfile,
  demoStorefront,
  demoTrack,
  dishFrom,
  orderFrom,
  plusFrom,
  profileFrom,
  storeFrom,
  trackFrom,
  type MpNotifyPrefs,
  type MpOrder,
  type MpPlus,
  type MpProfile,
  type MpStore,
  type MpStorefront,
  type MpTrack,
} from './records';

// Every marketplace read and write. Cross-restaurant: no tenant, no branch; the consumer's own
// token, never the customer app's.

export const anonymous = (lang: Lang): HttpOptions => ({ bearer: null, locale: lang });
export const mine = (lang: Lang): HttpOptions => ({ bearer: KEYS.mpSession, locale: lang });

export const NO_SESSION = 'no marketplace session';
export const TOKEN_REQUIRED = 'marketplace.consumer_token_required';

export type MpFailure = {
  ok: false;
  code: string;
  message: string | null;
  retryAfter?: number | null;
};

/** A write's result: the adapted record, or the failure the screens show. */
export type MpResult<T> = { ok: true; data: T } | MpFailure;

/** A write's result that carries the server's answer as it came. */
export type MpAnswerResult = { ok: true; [field: string]: unknown } | MpFailure;

export const SAMPLE_TEXT: Trilingual = {
  uz: 'Namunaviy ma’lumot — server javob bermadi. Qayta urinish uchun bosing.',
  ru: 'Демо-данные — сервер не ответил. Нажмите, чтобы повторить.',
  en: 'Sample data — the server did not answer. Tap to try again.',
};

export const SIGN_IN_TEXT: Trilingual = {
  uz: 'Telefon raqami bilan kiring — buyurtmalar va profil shundan keyin ko‘rinadi.',
  ru: 'Войдите по номеру телефона — заказы и профиль появятся после этого.',
  en: 'Sign in with your phone number — your orders and profile appear after that.',
};

export const MIN_ORDER_TEXT: Trilingual = {
  uz: 'Eng kam buyurtma {amount}',
  ru: 'Минимальный заказ {amount}',
  en: 'Minimum order {amount}',
};

/** Any error of a write as the failure result; the server's plain `message` is not shown. */
export function failed(error: unknown, lang: Lang): MpFailure {
  if (!(error instanceof Failure)) return { ok: false, code: 'unknown', message: null };
  const { code, message, retryAfter } = errorWords(error, lang);
  return {
    ok: false,
    code,
    message,
    retryAfter: typeof retryAfter === 'number' ? retryAfter : null,
  };
}

async function adapted<T>(lang: Lang, call: () => Promise<T>): Promise<MpResult<T>> {
  try {
    return { ok: true, data: await call() };
  } catch (error) {
    return failed(error, lang);
  }
}

async function answered(lang: Lang, call: () => Promise<unknown>): Promise<MpAnswerResult> {
  try {
    const answer = await call();
    return isRecord(answer) ? { ...answer, ok: true } : { ok: true };
  } catch (error) {
    return failed(error, lang);
  }
}

const dataOf = (answer: unknown): unknown => (isRecord(answer) ? answer.data : undefined);

function listOf(answer: unknown): Json[] {
  const data = dataOf(answer);
  if (!Array.isArray(data)) throw new Error('unreadable list');
  return data.filter(isRecord);
}

const segment = (value: string): string => encodeURIComponent(value);

const storedToken = async (): Promise<string | null> => {
  const token = await read(KEYS.mpSession);
  return token ? token : null;
};

export async function hasMarketplaceSession(): Promise<boolean> {
  try {
    return (await storedToken()) !== null;
  } catch {
    return false;
  }
}

export const needsSignIn = (problem: string | null): boolean => problem === NO_SESSION;

/** A read on the consumer's behalf: none without a token, and a refused token is dropped. */
async function authed<T>(lang: Lang, run: (options: HttpOptions) => Promise<T>): Promise<T> {
  if ((await storedToken()) === null) throw new Error(NO_SESSION);
  try {
    return await run(mine(lang));
  } catch (error) {
    if (error instanceof Failure && (error.status === 401 || error.status === 403)) {
      // Refused either way, whether or not the phone let go of the token.
      await erase(KEYS.mpSession).catch(() => undefined);
      throw new Error(NO_SESSION);
    }
    throw error;
  }
}

// Reads

export type StoreFilters = {
  vertical?: string | null;
  cuisine?: string | null;
  q?: string | null;
};

const formPart = (value: string): string => encodeURIComponent(value).replace(/%20/g, '+');

/** "/mp/stores" with the set filters, in the order vertical, cuisine, q. */
export function storeListPath(filters: StoreFilters = {}): string {
  const parts: string[] = [];
  for (const name of ['vertical', 'cuisine', 'q'] as const) {
    const value = filters[name];
    if (typeof value === 'string' && value !== '') parts.push(`${name}=${formPart(value)}`);
  }
  return parts.length === 0 ? '/mp/stores' : `/mp/stores?${parts.join('&')}`;
}

export async function storeDirectory(lang: Lang, filters: StoreFilters = {}): Promise<MpStore[]> {
  const answer = await get(storeListPath(filters), anonymous(lang));
  return listOf(answer).map((store) => storeFrom(store));
}

export async function storefront(slug: string, lang: Lang): Promise<MpStorefront> {
  const answer = await get(`/mp/stores/${segment(slug)}`, anonymous(lang));
  const data = dataOf(answer);
  if (!isRecord(data)) throw new Error('unreadable store');
  const menu = Array.isArray(data.menu) ? data.menu.filter(isRecord) : [];
  return { store: storeFrom(data.store, data.delivery), menu: menu.map(dishFrom) };
}

export function myOrders(lang: Lang): Promise<MpOrder[]> {
  return authed(lang, async (options) => {
    const answer = await get('/mp/orders', options);
    const now = Date.now();
    return listOf(answer).map((order) => orderFrom(order, now));
  });
}

// The server's own state and rung decide: an adapted "past" order is a delivered one too.
const unfinished = (order: unknown): boolean =>
  isRecord(order) && order.rung !== null && order.rung !== undefined && order.state !== 'delivered';

/** The named order, or the first unfinished one of the consumer's list. */
export function orderTrack(
  lang: Lang,
  number: string | null,
  now: number = Date.now(),
): Promise<MpTrack> {
  return authed(lang, async (options) => {
    if (number !== null) {
      return trackFrom(dataOf(await get(`/mp/orders/${segment(number)}`, options)), now);
    }
    const orders = listOf(await get('/mp/orders', options));
    const picked = orders.find(unfinished) ?? orders[0];
    if (picked === undefined) throw new Error('no orders');
    return trackFrom(picked, now);
  });
}

export function myProfile(lang: Lang): Promise<MpProfile> {
  return authed(lang, async (options) => profileFrom(dataOf(await get('/mp/me', options))));
}

export function myPlus(lang: Lang): Promise<MpPlus> {
  return authed(lang, async (options) => plusFrom(dataOf(await get('/mp/plus', options))));
}

// Sign-in

export function requestCode(phone: string, lang: Lang): Promise<MpAnswerResult> {
  return answered(lang, () => post('/mp/auth/otp', { phone, locale: lang }, anonymous(lang)));
}

/** Registers this phone for the consumer's notifications; never rejects. */
export async function registerConsumerPush(lang: Lang): Promise<boolean> {
  try {
    return await registerForPush('mp', { bearer: KEYS.mpSession, locale: lang });
  } catch {
    return false;
  }
}

/** Checks the SMS code and keeps the token it earns; the token never reaches the caller. */
export async function verifyCode(
  phone: string,
  code: string,
  lang: Lang,
  name?: string,
): Promise<MpResult<MpProfile>> {
  const body: Json = { phone, code, locale: lang };
  if (name !== undefined) body.name = name;
  body.device_name = 'zolvo-app';
  try {
    const answer = await post('/mp/auth/otp/verify', body, anonymous(lang));
    const token = isRecord(answer) ? answer.token : undefined;
    // Without a token there is no sign-in to report.
    if (typeof token !== 'string' || token === '') return failed(null, lang);
    const profile = profileFrom(dataOf(answer));
    await write(KEYS.mpSession, token);
    // Not awaited: the sign-in does not wait for, or hear of, the registration.
    registerConsumerPush(lang).catch(() => false);
    return { ok: true, data: profile };
  } catch (error) {
    return failed(error, lang);
  }
}

// Writes

export function saveLocale(lang: Lang): Promise<MpResult<MpProfile>> {
  return adapted(lang, async () =>
    profileFrom(dataOf(await patch('/mp/me', { locale: lang }, mine(lang)))),
  );
}

export function saveNotify(prefs: MpNotifyPrefs, lang: Lang): Promise<MpResult<MpProfile>> {
  const { orders, promos, delivery, newsletter } = prefs;
  const body = { notification_prefs: { orders, promos, delivery, newsletter } };
  return adapted(lang, async () => profileFrom(dataOf(await patch('/mp/me', body, mine(lang)))));
}

/** The order body as the basket builds it. */
export type MpOrderBody = {
  store: string;
  lines: { menu_item_id: number; quantity: number }[];
  address: string;
  address_note?: string;
  latitude?: number;
  longitude?: number;
  pay_rail: string;
  promo_code?: string;
  client_reference?: string;
};

const ORDER_SCOPE = 'mp-order';

/**
 * One order. The same body goes out under the same key until it is answered or refused: after
 * no answer the server may hold the order, so the retry must be told apart as the repeat.
 */
export async function placeOrder(body: MpOrderBody, lang: Lang): Promise<MpResult<MpOrder>> {
  try {
    const order = await sendOnce(ORDER_SCOPE, body, (idempotencyKey) =>
      post('/mp/orders', body, { ...mine(lang), idempotencyKey }).then((answer) =>
        orderFrom(dataOf(answer)),
      ),
    );
    return { ok: true, data: order };
  } catch (error) {
    return failed(error, lang);
  }
}

export function rateOrder(
  number: string,
  rating: number,
  lang: Lang,
  comment?: string,
): Promise<MpResult<MpOrder>> {
  const body: Json = { rating };
  if (comment !== undefined) body.comment = comment;
  const path = `/mp/orders/${segment(number)}/rate`;
  return adapted(lang, async () => orderFrom(dataOf(await post(path, body, mine(lang)))));
}

export function cancelOrder(
  number: string,
  lang: Lang,
  reason?: string,
): Promise<MpResult<MpOrder>> {
  const body: Json = reason !== undefined ? { reason } : {};
  const path = `/mp/orders/${segment(number)}/cancel`;
  return adapted(lang, async () => orderFrom(dataOf(await post(path, body, mine(lang)))));
}

export function startPlus(lang: Lang): Promise<MpAnswerResult> {
  return answered(lang, () => post('/mp/plus/subscribe', {}, mine(lang)));
}

export function stopPlus(lang: Lang): Promise<MpAnswerResult> {
  return answered(lang, () => post('/mp/plus/cancel', {}, mine(lang)));
}

// Texts

/** The line over sample data: the sign-in prompt, or the sample note with the problem. */
export function sampleNote(problem: string | null, lang: Lang): string {
  if (problem === NO_SESSION) return say(SIGN_IN_TEXT, lang);
  const text = say(SAMPLE_TEXT, lang);
  return problem === null ? text : `${text} · ${problem}`;
}

/** `amount` is already money text. */
export const minOrderNote = (amount: string, lang: Lang): string =>
  fill(say(MIN_ORDER_TEXT, lang), { amount });

// Live hooks: live data when the read succeeds, the sample fallback otherwise.

export function useStoreDirectory(
  lang: Lang,
  filters: StoreFilters = {},
): LiveData<readonly MpStore[]> {
  const { vertical, cuisine, q } = filters;
  const key = [lang, vertical ?? '', cuisine ?? '', q ?? ''].join(':');
  return useLive(() => storeDirectory(lang, { vertical, cuisine, q }), DEMO_STORES, key);
}

export function useStorefront(slug: string | null | undefined, lang: Lang): LiveData<MpStorefront> {
  const fallback = useMemo(() => demoStorefront(slug ?? ''), [slug]);
  return useLive(
    () => (slug ? storefront(slug, lang) : Promise.reject(new Error('no store'))),
    fallback,
    `${lang}:${slug ?? ''}`,
  );
}

export function useMyOrders(lang: Lang): LiveData<readonly MpOrder[]> {
  return useLive(() => myOrders(lang), DEMO_ORDERS, lang);
}

export function useOrderTrack(lang: Lang, number: string | null): LiveData<MpTrack> {
  const fallback = useMemo(() => demoTrack(lang), [lang]);
  return useLive(() => orderTrack(lang, number), fallback, `${lang}:${number ?? ''}`);
}

export function useMpProfile(lang: Lang): LiveData<MpProfile> {
  const fallback = useMemo(() => demoProfile(lang), [lang]);
  return useLive(() => myProfile(lang), fallback, lang);
}

export function useMpPlus(lang: Lang): LiveData<MpPlus> {
  return useLive(() => myPlus(lang), DEMO_PLUS, lang);
}
