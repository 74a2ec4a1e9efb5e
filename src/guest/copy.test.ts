import { copyProblems, entriesOfTrees } from '@/src/foundation/copy';

import { fill, guestCopy } from './copy';

// Every leaf of a copy tree as [path, text], in declaration order.
function leaves(node: unknown, path = ''): [string, string][] {
  if (typeof node === 'string') return [[path, node]];
  return Object.entries(node as Record<string, unknown>).flatMap(([key, child]) =>
    leaves(child, path ? `${path}.${key}` : key),
  );
}

const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

describe('guestCopy', () => {
  const english = leaves(guestCopy.en.qr);

  it('holds the same keys, in the same order, with the same placeholders in every language', () => {
    const shape = (list: [string, string][]) =>
      list.map(([path, text]) => [path, placeholders(text)]);
    for (const lang of ['uz', 'ru'] as const) {
      const other = leaves(guestCopy[lang].qr);
      expect(shape(other)).toEqual(shape(english));
      expect(other.filter(([, text]) => !text.trim()).map(([path]) => path)).toEqual([]);
    }
  });
  it('has every text in all three languages, with the Uzbek placeholders, "…" and plain blanks', () => {
    const trees = { uz: guestCopy.uz.qr, ru: guestCopy.ru.qr, en: guestCopy.en.qr };
    expect(copyProblems(entriesOfTrees(trees))).toEqual([]);
  });
});

describe('fill', () => {
  it.each([
    [guestCopy.en.qr.bill.table, { table: 12, guests: 4 }, 'Table 12 · 4 guests'],
    [guestCopy.ru.qr.bill.table, { table: 12, guests: 4 }, 'Стол 12 · 4 гостя'],
    [guestCopy.en.qr.scan.tableMeta, { waiter: 'Aziz' }, 'Waiter Aziz · {guests} guests'],
    [guestCopy.en.qr.status.lines, { count: 7 }, '7 items'],
    ['{a} and {b}', { a: '{b}', b: 'x' }, '{b} and x'],
    ['{ name } {na-me} {} {name}', { name: 'N' }, '{ name } {na-me} {} N'],
    ['{count}{count}', { count: 1234567 }, '12345671234567'],
    ['{toString} {constructor}', {}, '{toString} {constructor}'],
    ['{name}', { name: undefined }, '{name}'],
  ])('%j with %j', (template, values, expected) => {
    expect(fill(template, values)).toBe(expected);
  });
});
