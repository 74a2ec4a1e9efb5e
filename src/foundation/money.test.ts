/*
 * Runs the money functions over tables of inputs and expected results, many of them at the edges:
 * exact halves, negative amounts, discounts larger than the bill and split counts below two. Each
 * row becomes its own test, and formatted texts pass through `n` so that the separators stay
 * visible in the table.
 */
import {
  billTotals,
  cashRoundingDelta,
  groupDigits,
  percentOf,
  roundedForCash,
  som,
  splitEvenly,
  type BillInput,
} from './money';

// In expected texts "_" stands for the narrow no-break space between digit groups.
const n = (text: string) => text.replace(/_/g, '\u202f');

// The dine-in row traced: 10 % of 8 450 000 is 845 000 service, which makes a base of 9 295 000;
// the VAT inside it is 9 295 000 × 12 / 112 = 995 892.86, rounded to 995 893. In the delivery row
// the fee raises the total but not the VAT.
test.each<[string, BillInput, [number, number, number, number]]>([
  // [discount, serviceCharge, vatIncluded, total]
  [
    'delivery with discount and fee',
    { subtotal: 12_500_000, channel: 'delivery', discount: 1_875_000, deliveryFee: 1_500_000 },
    [1_875_000, 0, 1_138_393, 12_125_000],
  ],
  ['dine-in', { subtotal: 8_450_000, channel: 'dine_in' }, [0, 845_000, 995_893, 9_295_000]],
  [
    'dine-in with discount',
    { subtotal: 8_450_000, channel: 'dine_in', discount: 845_000 },
    [845_000, 760_500, 896_304, 8_365_500],
  ],
  ['service truncated', { subtotal: 12_345, channel: 'dine_in' }, [0, 1_234, 1_455, 13_579]],
  [
    'discount above subtotal',
    { subtotal: 500_000, channel: 'takeaway', discount: 900_000 },
    [500_000, 0, 0, 0],
  ],
  [
    'discount above subtotal, with fee',
    { subtotal: 500_000, channel: 'delivery', discount: 900_000, deliveryFee: 1_000_000 },
    [500_000, 0, 0, 1_000_000],
  ],
  [
    'negative discount',
    { subtotal: 500_000, channel: 'delivery', discount: -300 },
    [0, 0, 53_571, 500_000],
  ],
  ['negative subtotal', { subtotal: -500, channel: 'takeaway', discount: 100 }, [0, 0, -54, -500]],
  ['VAT half away from zero', { subtotal: 14, channel: 'takeaway' }, [0, 0, 2, 14]],
  ['VAT below a half', { subtotal: 7, channel: 'takeaway' }, [0, 0, 1, 7]],
  ['takeaway', { subtotal: 1_000_000, channel: 'takeaway' }, [0, 0, 107_143, 1_000_000]],
  [
    'dine-in without service',
    { subtotal: 1_000_000, channel: 'dine_in', servicePercent: 0 },
    [0, 0, 107_143, 1_000_000],
  ],
  [
    'no VAT',
    { subtotal: 1_000_000, channel: 'dine_in', vatPercent: 0 },
    [0, 100_000, 0, 1_100_000],
  ],
])('billTotals: %s', (_, input, [discount, serviceCharge, vatIncluded, total]) => {
  const totals = billTotals(input);
  // The whole record is compared, so the subtotal must come back unchanged, even a negative one,
  // and a missing fee must come back as 0.
  expect(totals).toEqual({
    subtotal: input.subtotal,
    discount,
    serviceCharge,
    deliveryFee: input.deliveryFee ?? 0,
    vatIncluded,
    total,
  });
});

// 250 at 1 % is 2.5 and goes to 3; its negative mirrors it to -3, while 2.49 drops to 2.
test.each([
  [12_345, 15, 1_852],
  [250, 1, 3],
  [-250, 1, -3],
  [249, 1, 2],
])('percentOf(%p, %p) = %p', (amount, percent, expected) => {
  expect(percentOf(amount, percent)).toBe(expected);
});

// 12 350 000 is 123.5 steps of 100 000, so it goes up to 124 steps; the negative row mirrors it.
// The delta is the rounded amount minus the exact one.
test.each([
  [12_345_678, 12_300_000, -45_678],
  [12_350_000, 12_400_000, 50_000],
  [-12_350_000, -12_400_000, -50_000],
  [49_999, 0, -49_999],
  [50_000, 100_000, 50_000],
])('roundedForCash(%p) = %p, delta %p', (amount, rounded, delta) => {
  expect(roundedForCash(amount)).toBe(rounded);
  expect(cashRoundingDelta(amount)).toBe(delta);
});

// 9 295 000 in three is about 3 098 333, cut down to 3 000 000 each, and the first share takes the
// remaining 3 295 000. Counts of 1 and 2.7 both become 2, and a total too small for one step per
// share falls wholly on the first.
test.each([
  [9_295_000, 3, { each: 3_000_000, first: 3_295_000, ways: 3 }],
  [9_295_000, 1, { each: 4_600_000, first: 4_695_000, ways: 2 }],
  [9_295_000, 2.7, { each: 4_600_000, first: 4_695_000, ways: 2 }],
  [150_000, 4, { each: 0, first: 150_000, ways: 4 }],
  [10_000_000, 4, { each: 2_500_000, first: 2_500_000, ways: 4 }],
])('splitEvenly(%p, %p)', (total, ways, expected) => {
  expect(splitEvenly(total, ways)).toEqual(expected);
});

// The sign follows the raw amount, so -49 tiyin shows a minus before 0.
test.each<[number, 'uz' | 'ru' | 'en', boolean, string]>([
  [12_345_678, 'uz', true, "123_457 so'm"],
  [-5_000, 'ru', true, '\u221250 сум'],
  [-49, 'en', true, "\u22120 so'm"],
  [50, 'en', true, "1 so'm"],
  [49, 'en', true, "0 so'm"],
  [99_950, 'uz', true, "1_000 so'm"],
  [123_456_789_000, 'en', false, '1_234_567_890'],
  [-123_456_789, 'uz', false, '\u22121_234_568'],
])('som(%p, %p, %p)', (amount, lang, withWord, expected) => {
  expect(som(amount, lang, withWord)).toBe(n(expected));
});

// Halves go towards positive infinity here, so 2.5 gives 3 but -2.5 gives -2. The sign is a plain
// hyphen, unlike the one `som` writes.
test.each([
  [1_234_567.5, '1_234_568'],
  [-1_234, '-1_234'],
  [999, '999'],
  [1_000, '1_000'],
  [2.5, '3'],
  [-2.5, '-2'],
  [-0.4, '0'],
  [-123_456, '-123_456'],
])('groupDigits(%p) = %p', (value, expected) => {
  expect(groupDigits(value)).toBe(n(expected));
});
