/*
 * Works out bill totals, percentages, cash rounding and bill splits in tiyin, and formats amounts
 * for display. VAT, percentages and cash rounding share one division that sends halves away from
 * zero, whereas the service charge is truncated and split shares are rounded down. Both formatters
 * group digits with the same helper but round and mark negatives differently.
 */
import type { Lang } from './locale';

/** An amount of money in whole tiyin; 100 tiyin make 1 so'm. */
export type Tiyin = number;

export const VAT_PERCENT = 12;
export const SERVICE_PERCENT = 10;
export const CASH_ROUNDING_TIYIN = 100000;

export type BillInput = {
  subtotal: Tiyin;
  channel: string;
  discount?: Tiyin;
  deliveryFee?: Tiyin;
  servicePercent?: number;
  vatPercent?: number;
};

export type BillTotals = {
  subtotal: Tiyin;
  discount: Tiyin;
  serviceCharge: Tiyin;
  deliveryFee: Tiyin;
  vatIncluded: Tiyin;
  total: Tiyin;
};

export type Split = { each: Tiyin; first: Tiyin; ways: number };

const WORDS: Record<Lang, string> = { uz: "so'm", ru: 'сум', en: "so'm" };

const NARROW_NBSP = '\u202f';
const MINUS = '\u2212';

// numerator / denominator to the nearest whole number, halves away from zero; kept in
// integer steps so that halves are not lost to binary fractions.
function roundedDivision(numerator: number, denominator: number): number {
  // Adding half a denominator before the floor rounds to nearest: 250 / 100 becomes floor(600 /
  // 200) = 3. The denominator must be positive.
  const whole = Math.floor((2 * Math.abs(numerator) + denominator) / (2 * denominator));
  return numerator < 0 ? -whole : whole;
}

export function billTotals({
  subtotal,
  channel,
  discount,
  deliveryFee = 0,
  servicePercent = SERVICE_PERCENT,
  vatPercent = VAT_PERCENT,
}: BillInput): BillTotals {
  // The outer `Math.max` has the last word, so a negative subtotal takes no discount rather than a
  // negative one.
  const applied = Math.max(0, Math.min(discount ?? 0, subtotal));
  const net = subtotal - applied;
  const serviceCharge =
    channel === 'dine_in' && servicePercent > 0 ? Math.trunc((net * servicePercent) / 100) : 0;
  const base = net + serviceCharge;
  // VAT is already inside the base, so its share is taken over 100 + percent: 1 120 at 12 %
  // contains 120. It is reported but not added to the total, and the delivery fee stays out of it.
  const vatIncluded = vatPercent > 0 ? roundedDivision(base * vatPercent, 100 + vatPercent) : 0;
  return {
    subtotal,
    discount: applied,
    serviceCharge,
    deliveryFee,
    vatIncluded,
    total: base + deliveryFee,
  };
}

export function percentOf(amount: Tiyin, percent: number): Tiyin {
  return roundedDivision(amount * percent, 100);
}

export function roundedForCash(amount: Tiyin): Tiyin {
  return roundedDivision(amount, CASH_ROUNDING_TIYIN) * CASH_ROUNDING_TIYIN;
}

export function cashRoundingDelta(amount: Tiyin): Tiyin {
  return roundedForCash(amount) - amount;
}

export function splitEvenly(total: Tiyin, ways: number): Split {
  const count = Math.max(2, Math.trunc(ways));
  const each = Math.floor(total / count / CASH_ROUNDING_TIYIN) * CASH_ROUNDING_TIYIN;
  // The first share absorbs what rounding down left over, so the shares add up to the total.
  return { each, first: total - each * (count - 1), ways: count };
}

function grouped(digits: string): string {
  // Puts a separator wherever a multiple of three digits remains up to the end. The input must be
  // bare digits; callers add the sign.
  return digits.replace(/\B(?=(\d{3})+$)/g, NARROW_NBSP);
}

export function somWord(lang: Lang): string {
  return WORDS[lang];
}

export function som(amount: Tiyin, lang: Lang, withWord = true): string {
  const whole = Math.floor((Math.abs(amount) + 50) / 100);
  const number = `${amount < 0 ? MINUS : ''}${grouped(String(whole))}`;
  return withWord ? `${number} ${WORDS[lang]}` : number;
}

export function groupDigits(value: number): string {
  const whole = Math.round(value);
  return `${whole < 0 ? '-' : ''}${grouped(String(Math.abs(whole)))}`;
}
