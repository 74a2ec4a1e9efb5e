import { config } from '@/src/foundation/config';
import { Failure, type HttpOptions } from '@/src/foundation/http';
import { isRecord } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';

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
};

export type CustomerResult = CustomerSuccess | CustomerFailure;

const MESSAGE_FIELD: Record<Lang, string> = {
  uz: 'message_uz',
  ru: 'message_ru',
  en: 'message_en',
};

/** Turns any error of a call into the failure result the screens show. */
export function failed(error: unknown, lang: Lang): CustomerFailure {
  if (!(error instanceof Failure)) {
    return { ok: false, code: 'unknown', message: null, retryable: false };
  }
  const body = isRecord(error.body) ? error.body : {};
  const own = body[MESSAGE_FIELD[lang] ?? 'message_uz'];
  const code =
    typeof body.code === 'string' && body.code !== ''
      ? body.code
      : error.status === 0
        ? 'offline'
        : 'rejected';
  return {
    ok: false,
    code,
    message: typeof own === 'string' ? own : null,
    retryAfter: body.retry_after,
    retryable: error.retryable,
  };
}

const succeeded = (answer: unknown): CustomerSuccess =>
  isRecord(answer) ? { ...answer, ok: true } : { ok: true };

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
