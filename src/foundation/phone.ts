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

const COUNTRY_CODE = PHONE_PREFIX.slice(1);

/**
 * The nine digits of a typed or pasted phone. A pasted number written with the country code
 * ("+998 90 123 45 67", "998901234567") drops the code; anything else keeps its first nine.
 */
export function phoneDigitsOf(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length === COUNTRY_CODE.length + PHONE_DIGITS && digits.startsWith(COUNTRY_CODE)) {
    return digits.slice(COUNTRY_CODE.length);
  }
  return digits.slice(0, PHONE_DIGITS);
}

/** Up to nine digits as "90 123 45 67"; empty groups are left out. */
export function groupPhone(digits: string): string {
  const kept = digitsOf(digits, PHONE_DIGITS);
  return PHONE_GROUPS.map(([from, to]) => kept.slice(from, to))
    .filter((group) => group !== '')
    .join(' ');
}

/**
 * A stored phone number as the screens write it: "+998 90 123 45 67" for an Uzbek mobile
 * number however it was stored; any other number as it came.
 */
export function shownPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const national = digits.startsWith(COUNTRY_CODE) ? digits.slice(COUNTRY_CODE.length) : '';
  return national.length === PHONE_DIGITS && /^\+?[\d\s()-]+$/.test(phone.trim())
    ? `${PHONE_PREFIX} ${groupPhone(national)}`
    : phone;
}
