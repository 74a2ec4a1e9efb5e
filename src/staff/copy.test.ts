/*
 * Guards the staff wording as a whole and the filling of its placeholders. The tables are gathered
 * from the module's own exports, so a new one comes under the general checks without being listed
 * by hand, while chosen texts are pinned word for word.
 */
import { copyProblems, entriesOfTables, placeholdersOf } from '@/src/foundation/copy';
import type { Lang } from '@/src/foundation/locale';

import * as module from './copy';
import { copy, fill, FLASH, MORE_COPY, PIN, SHARED, STORE_COPY, type CopyTable } from './copy';

/**
 * Picks tables by name: capitals and underscores only. A table exported under a name with a digit
 * or a small letter would slip past the checks below.
 */
const tables = Object.fromEntries(
  Object.entries(module).filter(
    ([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'object',
  ),
) as Record<string, CopyTable>;

describe('crew copy tables', () => {
  it('holds the twenty tables', () => {
    expect(Object.keys(tables)).toHaveLength(20);
  });

  it('gives every entry three texts with the same placeholders', () => {
    const entries = entriesOfTables(tables);
    // An empty list would have no problems either, so the size is checked first.
    expect(entries.length).toBeGreaterThan(200);
    expect(copyProblems(entries)).toEqual([]);
  });

  it('words Uzbek and Russian of their own, not the English copied', () => {
    // Only Uzbek and Russian against English are compared; two keys with the same wording are
    // allowed.
    const copied = entriesOfTables(tables)
      .filter(({ text }) => text.uz === text.en || text.ru === text.en)
      .map(({ where }) => where);
    // Placeholders alone, and one word every language writes alike.
    expect(copied).toEqual(['LOCK.date']);
  });

  it.each<[CopyTable, Lang, Record<string, string>]>([
    [SHARED, 'ru', { back: 'Назад' }],
    [SHARED, 'en', { back: 'Back' }],
    [SHARED, 'uz', { back: 'Orqaga' }],
    [STORE_COPY, 'uz', { scanTitle: 'Shtrix-kod' }],
    [STORE_COPY, 'ru', { scanTitle: 'Штрих-код' }],
    [MORE_COPY, 'uz', { notBuilt: 'hali yo\u2018q' }],
    [MORE_COPY, 'ru', { notBuilt: 'пока нет' }],
    [FLASH, 'uz', { notRecorded: 'Bu telefonda belgilandi — serverga hali yuborilmaydi' }],
    [FLASH, 'ru', { notRecorded: 'Отмечено на этом телефоне — на сервер пока не уходит' }],
    [
      PIN,
      'uz',
      { lockedServer: 'PIN vaqtincha bloklandi · {minutes} daqiqadan keyin urinib ko\u2018ring' },
    ],
  ])('%# gives the texts of one language', (table, lang, expected) => {
    expect(copy(table, lang)).toMatchObject(expected);
  });

  it('gives the Uzbek text for a language it does not have, and keeps every key in order', () => {
    // The cast forces in a language the type rules out, as a stale stored setting might.
    const shown = copy(SHARED, 'de' as Lang);
    expect(shown.back).toBe('Orqaga');
    expect(Object.keys(shown)).toEqual(Object.keys(SHARED));
  });

  it('falls back to Uzbek for an empty or missing text', () => {
    const table = {
      empty: { uz: 'uz-1', ru: '', en: 'en-1' },
      missing: { uz: 'uz-2', en: 'en-2' },
    } as unknown as CopyTable;
    expect(copy(table, 'ru')).toEqual({ empty: 'uz-1', missing: 'uz-2' });
  });
});

describe('fill', () => {
  // The two rows with a and amount differ in the order of the values: a value that brings in
  // "{amount}" is filled only if amount comes later. "{toString}" stays because inherited members
  // are not values.
  it.each<[string, Record<string, string | number | undefined>, string]>([
    [FLASH.orderSent.en, { n: 3 }, 'Sent to kitchen · 3 items'],
    [STORE_COPY.lines.en, {}, '{n} lines'],
    [FLASH.courierShiftClosed.en, { n: 4 }, "Shift closed · 4 deliveries · {amount} so'm"],
    ['{n} of {n}', { n: 2 }, '2 of 2'],
    ['{n}', { n: 1.5 }, '1.5'],
    ['{n}', { n: 10 }, '10'],
    ['{a} and {amount}', { a: '{amount}', amount: 7 }, '7 and 7'],
    ['{amount} and {a}', { amount: 7, a: '{amount}' }, '7 and {amount}'],
    ['{name}', { name: '$& and $1' }, '$& and $1'],
    ['{name}', { name: undefined }, '{name}'],
    ['{other}', { name: 'x' }, '{other}'],
    ['{toString}', {}, '{toString}'],
  ])('%j with %j', (template, values, expected) => {
    expect(fill(template, values)).toBe(expected);
  });

  it('fills every placeholder of the copy with its own value', () => {
    for (const { text } of entriesOfTables(tables)) {
      const english = text.en as string;
      // The braces are cut off to get the name, so "{n}" becomes n with the value "<n>". Such
      // values hold no braces, so anything found afterwards was left unfilled.
      const values = Object.fromEntries(
        placeholdersOf(english).map((p) => [p.slice(1, -1), `<${p.slice(1, -1)}>`]),
      );
      expect(placeholdersOf(fill(english, values))).toEqual([]);
    }
  });
});
