/*
 * Pins down how the JSON readers treat values of unknown type. The first table runs the same value
 * through three text readers to show where they part; the later ones cover the record check and
 * the two number readers, of which `numberOr` takes JSON numbers only and `numberFrom` also takes
 * numeric strings.
 */
import { idText, isRecord, numberFrom, numberOr, textOf, textOrNumber } from './json';

// The readers side by side: where they agree and where each gives its own result.
describe('readers', () => {
  test.each<[string, unknown, string | null, string, string | null]>([
    // what, value, textOf, idText, textOrNumber
    ['a text', 'Osh', 'Osh', 'Osh', 'Osh'],
    ['an empty text', '', '', '', ''],
    ['a number', 42, null, '42', '42'],
    ['zero', 0, null, '0', '0'],
    ['null', null, null, '', null],
    ['nothing', undefined, null, '', null],
    ['a boolean', true, null, '', null],
    ['a record', { uz: 'Osh' }, null, '', null],
    ['a list', ['Osh'], null, '', null],
  ])('%s', (_, value, text, id, loose) => {
    expect(textOf(value)).toBe(text);
    expect(idText(value)).toBe(id);
    expect(textOrNumber(value)).toBe(loose);
  });

  test.each<[unknown, boolean]>([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  test.each<[unknown, number]>([
    [7, 7],
    [Number.NaN, -1],
    [Number.POSITIVE_INFINITY, -1],
    ['7', -1],
  ])('numberOr(%j, -1) is %s', (value, expected) => {
    expect(numberOr(value, -1)).toBe(expected);
  });
});

describe('numberFrom', () => {
  // Blanks around a number are accepted, blanks inside it are not. `Number` alone would read '' as
  // 0 and '0x10' as 16, so these rows hold only because the pattern is tested before the
  // conversion.
  test.each<[unknown, number | null]>([
    [45000, 45000],
    ['45000', 45000],
    [' 45000 ', 45000],
    ['12.5', 12.5],
    ['-3', -3],
    ['', null],
    ['  ', null],
    ['45 000', null],
    ['12abc', null],
    ['Infinity', null],
    ['0x10', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[5], null],
  ])('numberFrom(%j) is %s', (value, expected) => {
    expect(numberFrom(value)).toBe(expected);
  });
});
