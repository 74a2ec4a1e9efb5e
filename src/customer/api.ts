/*
 * Sends the customer's requests for sign-in, profile, addresses, coupons, promo codes and orders,
 * and turns their outcomes into plain values. Most calls return a CustomerResult with a code and
 * message on failure, while the profile, address and shelf reads return null for whatever went
 * wrong. The session token in storage ties them together: verifyCode writes it, requests built
 * with asCustomer carry it, and signOut or a 401 or 403 to such a request erases it. The reads
 * that return null look for the token first and send nothing without it; the other calls go out
 * regardless.
 */
import { del, get, post } from '@/src/foundation/http';
import { isRecord, type Json } from '@/src/foundation/json';
import type { Trilingual, Lang } from '@/src/foundation/locale';
import { erase, KEYS, read, write } from '@/src/foundation/storage';

import {
  anonymous,
  asCustomer,
  endDeadSession,
  failed,
  isDeadSession,
  settle,
  settleSignedIn,
  type CustomerResult,
} from './calls';
import type { PlaceOrderPayload } from './order';
import type { CouponTone, Tiyin } from './samples';

// Every customer call besides the catalogue reads and the payment invoice. None throws.

export { failed, type CustomerFailure, type CustomerResult, type CustomerSuccess } from './calls';
export { sendFeedback, type FeedbackBody } from './feedback';

/**
 * Asserted, not validated: listAddresses only makes sure that an entry is a record, so a field can
 * still be missing at run time.
 */
export type CustomerAddress = {
  id: number | string;
  label: string;
  full_line: string;
  note?: string | null;
  is_default?: boolean;
};

/**
 * readProfile casts to this after a single record check, and the nested addresses are not filtered
 * as they are in listAddresses.
 */
export type CustomerProfile = {
  name: string;
  phone: string;
  orders_count: number;
  total_spent: Tiyin;
  points: number;
  addresses: CustomerAddress[];
};

export type ShelfCoupon = {
  id: number | string;
  key: string;
  name: Trilingual;
  note?: Trilingual;
  tone: CouponTone;
};

/**
 * points is null when the answer held no number, which is not the same as a balance of 0.
 */
export type CouponShelf = {
  coupons: ShelfCoupon[];
  points: number | null;
  held: (number | string)[];
};

/**
 * Tells only that a token is stored, not that the server still takes it. A store that cannot be
 * read counts as signed out.
 */
async function signedIn(): Promise<boolean> {
  try {
    return (await read(KEYS.session)) !== null;
  } catch {
    return false;
  }
}

/**
 * Goes through settle and not settleSignedIn: it carries no token, so a 401 or 403 here must not
 * erase a stored session.
 */
export function requestCode(phone: string, lang: Lang): Promise<CustomerResult> {
  return settle(lang, () => post('/public/auth/otp', { phone, locale: lang }, anonymous(lang)));
}

/** Checks the SMS code; the token it earns is stored and never handed to the caller. */
export async function verifyCode(
  phone: string,
  code: string,
  lang: Lang,
  name?: string,
): Promise<CustomerResult> {
  const body: Json = { phone, code, locale: lang };
  if (name !== undefined) body.name = name;
  body.device_name = 'customer-app';
  try {
    const answer = await post('/public/auth/otp/verify', body, anonymous(lang));
    // An answer that is no record leaves token undefined. failed(null) then gives the code
    // 'unknown', since null is no Failure.
    const token = isRecord(answer) ? answer.token : undefined;
    // Without a token there is no sign-in to report.
    if (typeof token !== 'string' || token === '') return failed(null, lang);
    // Must come before the success is returned: if the write fails, the catch reports a failed
    // sign-in instead of a success that left no token.
    await write(KEYS.session, token);
    // Picks data alone; spreading the whole answer, as settle does, would hand the token to the
    // caller.
    return { ok: true, data: isRecord(answer) ? answer.data : undefined };
  } catch (error) {
    return failed(error, lang);
  }
}

export async function readProfile(lang: Lang): Promise<CustomerProfile | null> {
  if (!(await signedIn())) return null;
  try {
    const answer = await get('/public/me', asCustomer(lang));
    const data = isRecord(answer) ? answer.data : null;
    return isRecord(data) ? (data as CustomerProfile) : null;
  } catch (error) {
    // Other errors, such as a lost connection, keep the token, so a later read can succeed without
    // a new sign-in.
    if (isDeadSession(error)) await endDeadSession();
    return null;
  }
}

/** Ends the session on the server when it can; the stored token goes in every case. */
export async function signOut(lang: Lang): Promise<void> {
  try {
    // Has to run before the erase, because the request takes its token from the store.
    await del('/public/me/session', asCustomer(lang));
  } catch {
    // Signing out must work offline too.
  }
  await erase(KEYS.session).catch(() => {});
}

export async function listAddresses(lang: Lang): Promise<CustomerAddress[] | null> {
  if (!(await signedIn())) return null;
  try {
    const answer = await get('/public/addresses', asCustomer(lang));
    const data = isRecord(answer) ? answer.data : null;
    // Entries that are no records are dropped silently. An empty array stays [], meaning no
    // addresses, while null means that the list could not be read.
    return Array.isArray(data) ? (data.filter(isRecord) as CustomerAddress[]) : null;
  } catch (error) {
    if (isDeadSession(error)) await endDeadSession();
    return null;
  }
}

/**
 * With a token stored, a 401 comes back as 'signed_out'; with none to forget, the plain failure is
 * returned.
 */
export function addAddress(lang: Lang, address: Json): Promise<CustomerResult> {
  return settleSignedIn(lang, () => post('/public/addresses', address, asCustomer(lang)));
}

export async function removeAddress(lang: Lang, id: string | number): Promise<CustomerResult> {
  // Encoding keeps the id a single path segment.
  const path = `/public/addresses/${encodeURIComponent(String(id))}`;
  const result = await settleSignedIn(lang, () => del(path, asCustomer(lang)));
  // Whatever a removal answers with, it carries nothing the screens read.
  return result.ok ? { ok: true } : result;
}

export async function readShelf(lang: Lang): Promise<CouponShelf | null> {
  if (!(await signedIn())) return null;
  try {
    const answer = await get('/public/coupons', asCustomer(lang));
    if (!isRecord(answer) || !isRecord(answer.meta) || !Array.isArray(answer.data)) return null;
    // Coupons are filtered to records below, but the held ids pass through with their entries
    // unchecked.
    const { points, held_coupon_ids: held } = answer.meta;
    return {
      coupons: answer.data.filter(isRecord) as ShelfCoupon[],
      points: typeof points === 'number' ? points : null,
      held: Array.isArray(held) ? held : [],
    };
  } catch (error) {
    if (isDeadSession(error)) await endDeadSession();
    return null;
  }
}

export function reserveCoupon(lang: Lang, id: string | number): Promise<CustomerResult> {
  const path = `/public/coupons/${encodeURIComponent(String(id))}/reserve`;
  return settleSignedIn(lang, () => post(path, undefined, asCustomer(lang)));
}

/**
 * The subtotal is sent in tiyin as given, without conversion.
 */
export function checkPromo(lang: Lang, code: string, subtotal: Tiyin): Promise<CustomerResult> {
  return settleSignedIn(lang, () =>
    post('/public/promo-codes/check', { code, subtotal_tiyin: subtotal }, asCustomer(lang)),
  );
}

/** `idempotencyKey`: the caller's key for an order it may send again after no answer. */
export function placeOrder(
  lang: Lang,
  payload: PlaceOrderPayload,
  idempotencyKey?: string,
): Promise<CustomerResult> {
  // An order without an answer may still have been placed, so a repeat has to bring the same key;
  // a fresh one would make it look like a new order.
  return settleSignedIn(lang, () =>
    post('/public/orders', payload, { ...asCustomer(lang), idempotencyKey }),
  );
}

/** The guest's order, proven by the last four digits of the phone it was placed with. */
export function trackOrder(lang: Lang, number: string, phone: string): Promise<CustomerResult> {
  const lastFour = phone.replace(/\D/g, '').slice(-4);
  // A signed-in customer tracks as a guest too, and a 401 or 403 for wrong digits leaves the
  // session alone.
  const options = { ...anonymous(lang), headers: { 'X-Guest-Phone': lastFour } };
  return settle(lang, () => get(`/public/orders/${encodeURIComponent(number)}`, options));
}

/**
 * The orders arrive unchecked in the result's data, so the caller has to test their shape.
 */
export function myOrders(lang: Lang): Promise<CustomerResult> {
  return settleSignedIn(lang, () => get('/public/orders', asCustomer(lang)));
}
