import Constants from 'expo-constants';

import { config } from './config';
import { isRecord } from './json';
import type { Lang } from './locale';
import { KEYS, read, type StorageKey } from './storage';

export type HttpOptions = {
  /** Storage key of the bearer token; null sends none; absent means the customer session. */
  bearer?: StorageKey | null;
  locale?: Lang;
  tenant?: string | null;
  branch?: string;
  idempotencyKey?: string;
  headers?: Record<string, string>;
};

const PREFIX = '/api/v1';
const LIMIT_MS = 8000;
const DEV_PORT = 8000;

const messageOf = (status: number, body: unknown): string => {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as { message?: unknown }).message;
    if (message !== undefined && message !== null) return String(message);
  }
  return `HTTP ${status}`;
};

const isRetryable = (status: number): boolean => status === 0 || status === 429 || status >= 500;

export class Failure extends Error {
  readonly status: number;
  readonly body: unknown;
  readonly retryable: boolean;

  constructor(status: number, body: unknown, retryable: boolean = isRetryable(status)) {
    super(messageOf(status, body));
    this.name = 'Failure';
    this.status = status;
    this.body = body;
    this.retryable = retryable;
  }
}

export function apiBase(): string {
  if (config.apiBase) return config.apiBase;
  const hostUri = Constants.expoConfig?.hostUri;
  if (typeof hostUri === 'string' && hostUri !== '') {
    return `http://${hostUri.split(':')[0]}:${DEV_PORT}`;
  }
  return `http://localhost:${DEV_PORT}`;
}

let counter = 0;
const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A fresh "Idempotency-Key"; callers that may resend one write keep the key they got. */
export function idempotencyKey(): string {
  counter += 1;
  let tail = '';
  for (let i = 0; i < 8; i += 1) tail += DIGITS[Math.floor(Math.random() * 36)];
  return `m-${Date.now().toString(36)}-${counter.toString(36)}-${tail}`;
}

// A write that got no answer may still have been carried out, so sending the same payload again
// under one scope reuses its key and the server can tell the repeat; another payload gets a new
// key, and so does the next write once the scope is forgotten.
const held = new Map<string, { signature: string; key: string }>();

/** The key for `payload` under `scope`: the same as last time while the payload is unchanged. */
export function resendKey(scope: string, payload: unknown): string {
  const signature = JSON.stringify(payload);
  const last = held.get(scope);
  if (last?.signature === signature) return last.key;
  const key = idempotencyKey();
  held.set(scope, { signature, key });
  return key;
}

export function forgetResendKey(scope: string): void {
  held.delete(scope);
}

const MESSAGE_FIELD: Record<Lang, string> = {
  uz: 'message_uz',
  ru: 'message_ru',
  en: 'message_en',
};

/**
 * What a failed call's answer says for itself: its `code` (else "offline" without an answer,
 * "rejected" with one), its message in `lang` only, and its `retry_after` as sent.
 */
export function errorWords(
  error: Failure,
  lang: Lang,
): { code: string; message: string | null; retryAfter: unknown } {
  const body = isRecord(error.body) ? error.body : {};
  const own = body[MESSAGE_FIELD[lang] ?? 'message_uz'];
  const code =
    typeof body.code === 'string' && body.code !== ''
      ? body.code
      : error.status === 0
        ? 'offline'
        : 'rejected';
  return { code, message: typeof own === 'string' ? own : null, retryAfter: body.retry_after };
}

/** A definitive refusal: a 4xx answer other than 429. Nothing else proves the write was not done. */
export function isRefusal(error: unknown): boolean {
  return (
    error instanceof Failure && error.status >= 400 && error.status < 500 && error.status !== 429
  );
}

/**
 * After a write under `scope` did not succeed: a refusal frees its key, so the next try is a new
 * write; any other outcome (no answer, 429, 5xx, an accepted answer that cannot be read) keeps it,
 * so the retry is recognised as the repeat.
 */
export function settleResendKey(scope: string, error: unknown): void {
  if (isRefusal(error)) held.delete(scope);
}

/**
 * A write of `payload` under its resend key for `scope`: a success forgets the key and a failure
 * settles it; the outcome, answer or error, is passed on as it came.
 */
export async function sendOnce<T>(
  scope: string,
  payload: unknown,
  send: (idempotencyKey: string) => Promise<T>,
): Promise<T> {
  try {
    const answer = await send(resendKey(scope, payload));
    forgetResendKey(scope);
    return answer;
  } catch (error) {
    settleResendKey(scope, error);
    throw error;
  }
}

// Later entries overwrite an earlier header of the same name (in any case) in its place.
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  const existing = Object.keys(headers).find((k) => k.toLowerCase() === lower);
  headers[existing ?? name] = value;
}

// Rejects with a status-0 Failure when `work` has not settled within the limit.
function withinLimit<T>(work: Promise<T>, controller: AbortController): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new Failure(0, null, true));
    }, LIMIT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function readText(response: Response, controller: AbortController): Promise<string> {
  try {
    return await withinLimit(response.text(), controller);
  } catch {
    // A body that stalls or breaks off counts as no answer.
    throw new Failure(0, null, true);
  }
}

const parseOrNull = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

async function request(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  body: unknown,
  options: HttpOptions,
): Promise<unknown> {
  const token = options.bearer === null ? null : await read(options.bearer ?? KEYS.session);
  const hasBody = body !== undefined;

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-Locale': options.locale ?? 'uz',
  };
  if (hasBody) headers['Content-Type'] = 'application/json';
  if (method !== 'GET') headers['Idempotency-Key'] = options.idempotencyKey ?? idempotencyKey();
  if (token) headers.Authorization = `Bearer ${token}`;
  if (options.tenant) headers['X-Tenant'] = options.tenant;
  if (options.branch) headers['X-Branch'] = options.branch;
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    setHeader(headers, name, value);
  }

  const controller = new AbortController();
  let response: Response;
  try {
    response = await withinLimit(
      fetch(`${apiBase()}${PREFIX}${path}`, {
        method,
        headers,
        body: hasBody ? JSON.stringify(body) : undefined,
        signal: controller.signal,
      }),
      controller,
    );
  } catch {
    throw new Failure(0, null, true);
  }

  if (response.status < 200 || response.status > 299) {
    let body: unknown = null;
    try {
      body = parseOrNull(await withinLimit(response.text(), controller));
    } catch (error) {
      // A stalled body is no answer; one that breaks off leaves the status with no body.
      if (error instanceof Failure) throw error;
    }
    throw new Failure(response.status, body);
  }
  if (response.status === 204) return undefined;
  const text = await readText(response, controller);
  // An accepted answer without a body carries no result; a body that is not JSON is an error.
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

export function get(path: string, options: HttpOptions = {}): Promise<unknown> {
  return request('GET', path, undefined, options);
}

export function post(path: string, body?: unknown, options: HttpOptions = {}): Promise<unknown> {
  return request('POST', path, body, options);
}

export function patch(path: string, body: unknown, options: HttpOptions = {}): Promise<unknown> {
  return request('PATCH', path, body, options);
}

export function del(path: string, options: HttpOptions = {}, body?: unknown): Promise<unknown> {
  return request('DELETE', path, body, options);
}
