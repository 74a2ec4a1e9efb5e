/** A JSON object as it came from the server: every member still to be checked. */
export type Json = Record<string, unknown>;

/** A JSON object, as opposed to null, an array or a plain value. */
export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
