/** A Uzbek mobile number: the fixed country prefix and nine typed digits. */

export const PHONE_PREFIX = '+998';
export const PHONE_DIGITS = 9;
const PHONE_GROUPS: readonly [number, number][] = [
  [0, 2],
  [2, 5],
  [5, 7],
  [7, 9],
];
export const digitsOf = (typed: string, most: number) => typed.replace(/\D/g, '').slice(0, most);

/** Up to nine digits as "90 123 45 67"; empty groups are left out. */
export function groupPhone(digits: string): string {
  const kept = digitsOf(digits, PHONE_DIGITS);
  return PHONE_GROUPS.map(([from, to]) => kept.slice(from, to))
    .filter((group) => group !== '')
    .join(' ');
}
