/*
 * Checks the customer texts as data, then the lookup that serves them. Tables are gathered from
 * the module's own exports, so a new one is covered without being listed here.
 */
import { copyProblems, entriesOfTables, placeholdersOf } from '@/src/foundation/copy';
import type { Lang } from '@/src/foundation/locale';

import * as module from './copy';
import { AUTH, copy, DOCK, HOME, PAY, type CopyTable } from './copy';

/**
 * The upper-case name picks the tables out; the lower-case copy function is left aside.
 */
const tables = Object.entries(module as Record<string, unknown>).filter(
  ([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'object',
) as [string, CopyTable][];

const entries = entriesOfTables(Object.fromEntries(tables));

describe('customer copy tables', () => {
  it('holds all fifteen tables', () => {
    expect(tables).toHaveLength(15);
  });

  it('has every key in all three languages, non-empty, with the same placeholders', () => {
    // The ellipsis is one character, and blanks inside figures stay ordinary spaces.
    expect(entries.length).toBeGreaterThan(0);
    expect(copyProblems(entries)).toEqual([]);
  });

  it('has one placeholder in the whole surface, the delivery fee', () => {
    // Looking at the English text is enough, since the test above already holds the placeholders
    // equal across languages.
    const withPlaceholder = entries.filter(
      ({ text }) => placeholdersOf(String(text.en)).length > 0,
    );
    expect(withPlaceholder.map(({ where }) => where)).toEqual(['HOME.deliveryNote']);
  });
});

describe('copy', () => {
  it.each([
    [DOCK, 'ru', { menu: 'Меню', cart: 'Корзина', order: 'Заказ', profile: 'Профиль' }],
    [AUTH, 'en', { incomplete: 'Enter the full number — 9 digits' }],
    [PAY, 'uz', { placing: 'Yuborilmoqda…' }],
    [HOME, 'ru', { deliveryNote: 'Доставка {amount}. Бесплатно от 250 000 сум.' }],
  ] as const)('gives the texts of one language', (table, lang, expected) => {
    expect(copy(table, lang)).toMatchObject(expected);
  });

  const FIXTURE = {
    full: { uz: 'uz-full', ru: 'ru-full', en: 'en-full' },
    noRussian: { uz: 'uz-only', ru: '', en: 'en-text' },
  };

  // An unknown language and "constructor", a name that plain objects inherit, must both end at the
  // Uzbek text and not at an inherited function.
  it.each([
    ['ru', { full: 'ru-full', noRussian: 'uz-only' }],
    ['en', { full: 'en-full', noRussian: 'en-text' }],
    ['fr', { full: 'uz-full', noRussian: 'uz-only' }],
    ['constructor', { full: 'uz-full', noRussian: 'uz-only' }],
  ])('falls back to Uzbek for %s where a text is missing or empty', (lang, expected) => {
    expect(copy(FIXTURE, lang as Lang)).toEqual(expected);
  });

  it('leaves a key without an entry out, and builds a fresh record each call', () => {
    const table = { ...FIXTURE, gone: undefined } as unknown as CopyTable;
    const first = copy(table, 'en');
    expect(first).not.toHaveProperty('gone');
    // A shared record would let one caller's change show up in another's texts.
    expect(copy(table, 'en')).not.toBe(first);
  });
});
