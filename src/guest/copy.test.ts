/*
 * Checks the guest texts in Uzbek, Russian and English against one another, then the two ways of
 * putting values into them: filling named placeholders and choosing a plural form by count. The
 * trees are flattened to path and text pairs first, so a mismatch points to the key that caused
 * it.
 */
import { copyProblems, counted, entriesOfTrees, plural } from '@/src/foundation/copy';

import { fill, guestCopy } from './copy';

// Every leaf of a copy tree as [path, text], in declaration order.
function leaves(node: unknown, path = ''): [string, string][] {
  if (typeof node === 'string') return [[path, node]];
  // Joins keys with dots: { bill: { title: 'Bill' } } gives ['bill.title', 'Bill']. The empty path
  // at the root is skipped so that no path starts with a dot.
  return Object.entries(node as Record<string, unknown>).flatMap(([key, child]) =>
    leaves(child, path ? `${path}.${key}` : key),
  );
}

// A counted text's forms hold the same placeholders, so its first form stands for it.
const placeholders = (text: string) =>
  (text.split('|')[0].match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

describe('guestCopy', () => {
  const english = leaves(guestCopy.en.qr);

  it('holds the same keys, in the same order, with the same placeholders in every language', () => {
    // Placeholders were sorted when collected, so a translation may use them in a different word
    // order.
    const shape = (list: [string, string][]) =>
      list.map(([path, text]) => [path, placeholders(text)]);
    for (const lang of ['uz', 'ru'] as const) {
      const other = leaves(guestCopy[lang].qr);
      expect(shape(other)).toEqual(shape(english));
      // Compares a list of paths with an empty list, so a failure names the blank texts.
      expect(other.filter(([, text]) => !text.trim()).map(([path]) => path)).toEqual([]);
    }
  });
  it('has every text in all three languages, with the Uzbek placeholders, "…" and plain blanks', () => {
    const trees = { uz: guestCopy.uz.qr, ru: guestCopy.ru.qr, en: guestCopy.en.qr };
    expect(copyProblems(entriesOfTrees(trees))).toEqual([]);
  });
});

// Filling is a single pass: a value that itself looks like '{b}' is not filled again. Names that
// are missing, undefined or merely inherited, such as toString, leave their placeholder standing.
describe('fill', () => {
  it.each([
    [plural('en', 4, guestCopy.en.qr.bill.table), { table: 12, guests: 4 }, 'Table 12 · 4 guests'],
    [plural('ru', 4, guestCopy.ru.qr.bill.table), { table: 12, guests: 4 }, 'Стол 12 · 4 гостя'],
    [
      plural('en', 4, guestCopy.en.qr.scan.tableMeta),
      { waiter: 'Aziz' },
      'Waiter Aziz · {guests} guests',
    ],
    ['{a} and {b}', { a: '{b}', b: 'x' }, '{b} and x'],
    ['{ name } {na-me} {} {name}', { name: 'N' }, '{ name } {na-me} {} N'],
    ['{count}{count}', { count: 1234567 }, '12345671234567'],
    ['{toString} {constructor}', {}, '{toString} {constructor}'],
    ['{name}', { name: undefined }, '{name}'],
  ])('%j with %j', (template, values, expected) => {
    expect(fill(template, values)).toBe(expected);
  });
});

describe('counted texts', () => {
  const { ru, en, uz } = { ru: guestCopy.ru.qr, en: guestCopy.en.qr, uz: guestCopy.uz.qr };
  // Russian picks its form by the last digits: 21 reads like 1 and 22 like 2, but 11 reads like 5.
  it.each([
    [0, '0 блюд', '0 позиций', 'Стол 12 · 0 гостей'],
    [1, '1 блюдо', '1 позиция', 'Стол 12 · 1 гость'],
    [2, '2 блюда', '2 позиции', 'Стол 12 · 2 гостя'],
    [5, '5 блюд', '5 позиций', 'Стол 12 · 5 гостей'],
    [11, '11 блюд', '11 позиций', 'Стол 12 · 11 гостей'],
    [21, '21 блюдо', '21 позиция', 'Стол 12 · 21 гость'],
    [22, '22 блюда', '22 позиции', 'Стол 12 · 22 гостя'],
  ])('read %d in Russian', (n, dishes, lines, table) => {
    expect(counted('ru', n, ru.menu.count)).toBe(dishes);
    expect(counted('ru', n, ru.status.lines)).toBe(lines);
    expect(table).toBe(fill(plural('ru', n, ru.bill.table), { table: 12, guests: n }));
  });

  it('read one and many in English, and in one form in Uzbek', () => {
    expect([1, 7].map((n) => counted('en', n, en.status.lines))).toEqual(['1 item', '7 items']);
    expect([1, 7].map((n) => counted('uz', n, uz.menu.count))).toEqual(['1 taom', '7 taom']);
  });
});
