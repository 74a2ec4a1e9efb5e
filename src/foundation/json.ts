/** A JSON object as it came from the server: every member still to be checked. */
export type Json = Record<string, unknown>;

/** A JSON object, as opposed to null, an array or a plain value. */
export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id the server may send as a string or a number, as text; '' when it is neither. */
export const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// Servers send amounts as numbers or as numeric strings ("45000"): both are the number. Any
// other string (blank, "12abc", "Infinity"), a boolean or null is no number at all.
const NUMERIC = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite number, or a string that writes one, as that number; null for anything else. */
export function numberFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !NUMERIC.test(value)) return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** A finite number (a JSON number only), or the fallback for anything else. */
export const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A string as it is, or null for anything else. */
export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A string as it is, a number written out (an order number or a phone the server sent as a
 * number), null for anything else. Unlike `idText`, "nothing there" stays apart from "".
 */
export const textOrNumber = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
