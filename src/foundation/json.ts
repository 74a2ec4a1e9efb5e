/** A JSON object as it came from the server: every member still to be checked. */
export type Json = Record<string, unknown>;

/** A JSON object, as opposed to null, an array or a plain value. */
export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id the server may send as a string or a number, as text; '' when it is neither. */
export const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A finite number, or the fallback for anything else. */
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
