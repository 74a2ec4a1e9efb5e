import { config } from '@/src/foundation/config';
import { errorWords, Failure, isRefusal, type HttpOptions } from '@/src/foundation/http';
import { isRecord } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';
import { erase, KEYS, read } from '@/src/foundation/storage';

import { AUTH, copy } from './copy';

// What every customer call shares: its results, the tenant and how an error reads.

/** The restaurant of the customer app; an empty setting stays empty and sends no tenant. */
export const customerTenant: string = config.defaultTenant;

export type CustomerSuccess = {
  ok: true;
  data?: unknown;
  meta?: unknown;
  [field: string]: unknown;
};

export type CustomerFailure = {
  ok: false;
  code: string;
  message: string | null;
  retryAfter?: unknown;
  /** No answer, or one that may change on a retry (429, 5xx); false for a refusal. */
  retryable?: boolean;
  /** A definitive refusal (a 4xx answer): only then was the write surely not carried out. */
  refused?: boolean;
  /** The answer's status; absent when the call failed without one. */
  status?: number;
};

export type CustomerResult = CustomerSuccess | CustomerFailure;

/** Turns any error of a call into the failure result the screens show. */
export function failed(error: unknown, lang: Lang): CustomerFailure {
  if (!(error instanceof Failure)) {
    return { ok: false, code: 'unknown', message: null, retryable: false, refused: false };
  }
  return {
    ok: false,
    ...errorWords(error, lang),
    retryable: error.retryable,
    refused: isRefusal(error),
    status: error.status,
  };
}

// An accepted answer that itself says `ok: false` reports no success; whether the server did
// anything is not known, so it is no refusal either.
const succeeded = (answer: unknown): CustomerResult => {
  if (!isRecord(answer)) return { ok: true };
  if (answer.ok === false) {
    const code = typeof answer.code === 'string' && answer.code !== '' ? answer.code : 'unknown';
    return { ok: false, code, message: null, retryable: false, refused: false };
  }
  return { ...answer, ok: true };
};

// Calls as the customer name no bearer key, so the client sends the stored token if any.
export const asCustomer = (lang: Lang): HttpOptions => ({ tenant: customerTenant, locale: lang });
export const anonymous = (lang: Lang): HttpOptions => ({
  tenant: customerTenant,
  locale: lang,
  bearer: null,
});

export async function settle(lang: Lang, call: () => Promise<unknown>): Promise<CustomerResult> {
  try {
    return succeeded(await call());
  } catch (error) {
    return failed(error, lang);
  }
}

/** A token the server no longer takes: 401 or 403 to a call that carried one. */
export const isDeadSession = (error: unknown): boolean =>
  error instanceof Failure && (error.status === 401 || error.status === 403);

/**
 * Forgets the stored token after the server turned it away, so it is not sent again and again.
 * The cart is left as it is. True when a token was there to forget.
 */
export async function endDeadSession(): Promise<boolean> {
  try {
    if ((await read(KEYS.session)) === null) return false;
    await erase(KEYS.session);
    return true;
  } catch {
    return false;
  }
}

/**
 * A call made as the signed-in customer: a 401 or 403 answer signs the customer out and its
 * result says so in the message, which the screen shows as its toast.
 */
export async function settleSignedIn(
  lang: Lang,
  call: () => Promise<unknown>,
): Promise<CustomerResult> {
  try {
    return succeeded(await call());
  } catch (error) {
    const result = failed(error, lang);
    if (isDeadSession(error) && (await endDeadSession())) {
      return { ...result, code: 'signed_out', message: copy(AUTH, lang).sessionEnded };
    }
    return result;
  }
}
