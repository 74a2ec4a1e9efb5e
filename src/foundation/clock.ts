const two = (n: number): string => String(n).padStart(2, '0');

/** The local time of day as "HH:MM". */
export const clockTime = (at: Date): string => `${two(at.getHours())}:${two(at.getMinutes())}`;

/** The local date as "DD.MM.YYYY". */
export const dayMonthYear = (at: Date): string =>
  `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}`;

/** A date-time text as a Date, or null when it is not one. */
export function dateFrom(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at;
}
