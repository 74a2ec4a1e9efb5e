/*
 * Pins down the arithmetic and the texts of the barcode count without drawing a screen. Typed text
 * passes through a lenient field filter first and a strict number check later, and the cases cover
 * both stages apart. The book and variance lines are then checked on one shared item whose numbers
 * make the unit conversion visible.
 */
import { copyProblems, entriesOfTables } from '@/src/foundation/copy';

import { counted } from '../kit';
import {
  asBaseLine,
  baseUnits,
  bookLine,
  canLookUp,
  inPurchaseUnits,
  ingredientFrom,
  LINES_COUNTED,
  SCAN_WORDS,
  scanWord,
  typedCode,
  typedCount,
  varianceLine,
  type ScanItem,
} from './scan-logic';

describe('baseUnits', () => {
  // Halves go up: 1,25 × 10 is 12.5 and gives 13, while 0,04 × 10 is 0.4 and gives 0. In floating
  // point 1.005 × 100 falls just under 100.5, so it reaches 101 only through the rounding to six
  // places first. One comma is turned into a point, so a second separator of either kind fails the
  // pattern. 1e3 is refused although Number would read it.
  it.each<[string, number, number | null]>([
    ['1,25', 10, 13],
    ['1.25', 10, 13],
    [' 2 ', 10, 20],
    ['0', 10, 0],
    ['0,04', 10, 0],
    ['0,05', 10, 1],
    ['1.005', 100, 101],
    ['.5', 1, 1],
    ['3.', 1, 3],
    ['1,2,5', 10, null],
    ['1.2.5', 10, null],
    ['1,2.5', 10, null],
    ['.', 10, null],
    ['', 10, null],
    ['-1', 10, null],
    ['1e3', 1, null],
  ])('%j at a factor of %d is %p', (typed, factor, units) => {
    expect(baseUnits(typed, factor)).toBe(units);
  });

  // A third is cut to three decimals. A factor of 1 returns the quantity untouched, without
  // rounding.
  it.each<[number, number, number]>([
    [13, 10, 1.3],
    [13, 1, 13],
    [1, 3, 0.333],
    [2, 3, 0.667],
    [12.5, 1, 12.5],
  ])('%d base units at a factor of %d are %d purchase units', (quantity, factor, purchase) => {
    expect(inPurchaseUnits(quantity, factor)).toBe(purchase);
  });
});

describe('the item of a barcode', () => {
  // Zero, fractions below 1, absent values and unreadable text all fall back to 1, so a division
  // by the factor stays defined. Numeric text such as 12 is accepted.
  it.each<[unknown, number]>([
    [0.5, 1],
    [0, 1],
    [undefined, 1],
    ['abc', 1],
    [10, 10],
    ['12', 12],
  ])('a factor of %p counts as %d', (factor, counts) => {
    expect(ingredientFrom({ factor }).factor).toBe(counts);
  });

  it('keeps the id as sent and falls back to the base unit for an empty purchase unit', () => {
    const item = ingredientFrom({
      id: 'ing-7',
      sku: 'MZ-1',
      name: 'Mozzarella',
      unit: 'g',
      purchase_unit: '',
      stock_quantity: 1300,
      is_low: true,
    });
    expect(item).toMatchObject({ id: 'ing-7', unit: 'g', purchaseUnit: 'g', onHand: 1300 });
    expect(item.low).toBe(true);
  });

  // Wrong types are replaced field by field: is_low counts only when it is exactly true, and a
  // stock that is no number becomes 0.
  it.each([null, 'x', [1], { is_low: 'yes', stock_quantity: 'many' }])(
    'reads %p as an empty item without failing',
    (raw) => {
      expect(ingredientFrom(raw)).toMatchObject({ name: '', onHand: 0, factor: 1, low: false });
    },
  );
});

describe('the two fields', () => {
  // Separators and letters go first and the cut to 13 comes after, so they do not use up places.
  it.each<[string, string]>([
    ['4780-1230 019a27', '4780123001927'],
    ['47801230019271234', '4780123001927'],
    ['abc', ''],
  ])('the code field keeps %j as %j', (typed, kept) => {
    expect(typedCode(typed)).toBe(kept);
  });

  it.each<[string, boolean]>([
    ['1234567', false],
    ['12345678', true],
    ['4780123001927', true],
  ])('"Look it up" for %j: %p', (code, enabled) => {
    expect(canLookUp(code)).toBe(enabled);
  });

  // The filter limits characters, not form: 1.2.5 stays in the field and is turned down later by
  // baseUnits. The minus sign is dropped, so a count cannot be negative.
  it.each<[string, string]>([
    ['1,25 kg', '1,25'],
    ['-3', '3'],
    ['123456789', '12345678'],
    ['1.2.5', '1.2.5'],
  ])('the count field keeps %j as %j', (typed, kept) => {
    expect(typedCount(typed)).toBe(kept);
  });
});

/**
 * 13 pcs at 10 to a box are 1.3 box on the books; the cases below count against that.
 */
const item = (over: Partial<ScanItem> = {}): ScanItem => ({
  id: 7,
  sku: 'CH-01',
  name: 'Cheddar',
  unit: 'pcs',
  purchaseUnit: 'box',
  factor: 10,
  onHand: 13,
  minimum: 0,
  low: false,
  ...over,
});

describe('the book and variance lines', () => {
  it('shows the books in purchase units', () => {
    expect(bookLine(item({ purchaseUnit: 'pcs' }), 'en')).toBe('On the books: 1.3 pcs');
    expect(bookLine(item({ factor: 1 }), 'en')).toBe('On the books: 13 box');
  });

  // 1,2 box is 12 pcs, 1 below the 13 on the books; 1,3 is 13 and matches; 2 is 20, which is 7
  // over.
  it.each<[string, string | null, string | null]>([
    ['1,2', 'Short by 1 pcs', 'danger'],
    ['1,3', 'Matches the books', 'success'],
    ['2', 'Over by 7 pcs', 'warning'],
    ['1.2.5', null, null],
  ])('a count of %j reads %p', (typed, said, tone) => {
    const line = varianceLine(item(), typed, 'en');
    expect(line?.text ?? null).toBe(said);
    expect(line?.tone ?? null).toBe(tone);
  });

  // The minus sign belongs to the template. The number is filled in as an absolute value, so the
  // sign does not appear twice.
  it.each<[string, string]>([
    ['ru', 'Недостача: −1 pcs'],
    ['uz', 'Kam chiqdi: −1 pcs'],
  ])('says the shortfall in %s', (lang, said) => {
    expect(varianceLine(item(), '1,2', lang as 'ru' | 'uz')?.text).toBe(said);
  });

  it('shows the conversion only above a factor of 1', () => {
    expect(asBaseLine(item(), '1,25', 'en')).toBe('Records 13 pcs');
    expect(asBaseLine(item({ factor: 1 }), '1,25', 'en')).toBeNull();
    expect(asBaseLine(item(), '.', 'en')).toBeNull();
  });
});

describe('the texts', () => {
  it('has every word in the three languages with the same placeholders', () => {
    expect(copyProblems(entriesOfTables({ SCAN_WORDS }))).toEqual([]);
  });

  // toString is inherited by plain objects, so a bare lookup would find a function; the
  // own-property check gives the empty text.
  it('gives the empty text for a word it does not hold', () => {
    expect(scanWord('toString', 'en')).toBe('');
    expect(scanWord('look', 'ru')).toBe('Найти');
  });

  // Only English has a separate form for one. Russian 21 belongs to the singular plural class, yet
  // it takes the same text as other numbers.
  it.each<[number, string, string]>([
    [1, 'en', '1 line counted'],
    [3, 'en', '3 lines counted'],
    [21, 'ru', 'Посчитано позиций: 21'],
    [2, 'uz', '2 pozitsiya sanaldi'],
  ])('counts %d lines in %s', (n, lang, said) => {
    // The cast satisfies the type alone; the language of the row is what gets passed.
    expect(counted(LINES_COUNTED, lang as 'en', n)).toBe(said);
  });
});
