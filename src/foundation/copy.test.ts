/*
 * Pins the copy helpers with tables of inputs and expected results, using plain calls with no
 * rendering and no mocks. It goes from choosing one text, through whole tables and placeholder
 * filling, to plural forms and the check that reports problems. The last group flattens tables and
 * trees into `{ where, text }` entries and passes the tree result to that same check, so the two
 * halves are tested together. Problem strings are compared whole and in order, so new wording or a
 * new report order fails here.
 */
import {
  copy,
  copyProblems,
  counted,
  entriesOfTables,
  entriesOfTrees,
  fill,
  pick,
  placeholdersOf,
  plural,
  type CopyTable,
} from './copy';
import type { Lang } from './locale';

/**
 * Asked where the value itself holds no usable text, so an undefined result cannot come from
 * asking for too few languages.
 */
const ANY = ['uz', 'ru', 'en'];

describe('pick', () => {
  const full = { uz: 'Osh', ru: 'Плов', en: 'Plov' };
  // With `keepEmpty` an empty string ends the search, so the empty Russian text wins over 'Osh';
  // without it the search moves on to Uzbek. The null and the 7 are passed over because only
  // strings count as texts. Names such as 'toString' give undefined since only a record's own keys
  // are read.
  test.each<[string, unknown, string[], boolean, string | undefined]>([
    ['the first language that has a text', full, ['ru', 'uz'], false, 'Плов'],
    ['a plain text for every language', 'Osh', ['en'], false, 'Osh'],
    ['an empty plain text as missing', '', ['en'], false, undefined],
    ['an empty plain text kept', '', ['en'], true, ''],
    ['an empty text skipped', { uz: 'Osh', ru: '' }, ['ru', 'uz'], false, 'Osh'],
    ['an empty text kept', { uz: 'Osh', ru: '' }, ['ru', 'uz'], true, ''],
    ['a null member skipped', { uz: 'Osh', ru: null }, ['ru', 'uz'], true, 'Osh'],
    ['a member that is no text skipped', { ru: 7, en: 'Plov' }, ['ru', 'en'], false, 'Plov'],
    ['a missing language', { uz: 'Osh' }, ['en'], false, undefined],
    ['null', null, ANY, true, undefined],
    ['a number', 12, ANY, true, undefined],
    ['an empty record', {}, ANY, true, undefined],
    ['a key of the prototype', {}, ['constructor', 'toString', '__proto__'], true, undefined],
    ['no languages asked', full, [], false, undefined],
  ])('%s', (_, value, order, keepEmpty, expected) => {
    expect(pick(value, order, { keepEmpty })).toBe(expected);
  });
});

describe('copy', () => {
  // `satisfies` checks the shape but keeps the exact keys in the type. `noRussian` has an empty
  // string rather than no key, which must lead to the Uzbek text just the same.
  const TABLE = {
    full: { uz: 'uz-full', ru: 'ru-full', en: 'en-full' },
    noRussian: { uz: 'uz-only', ru: '', en: 'en-text' },
  } satisfies CopyTable;

  // 'constructor' and '__proto__' would find something on any plain object by ordinary property
  // access. They must behave like 'fr', a language the table does not hold, and give Uzbek.
  test.each<[string, Record<string, string>]>([
    ['ru', { full: 'ru-full', noRussian: 'uz-only' }],
    ['en', { full: 'en-full', noRussian: 'en-text' }],
    ['fr', { full: 'uz-full', noRussian: 'uz-only' }],
    ['constructor', { full: 'uz-full', noRussian: 'uz-only' }],
    ['__proto__', { full: 'uz-full', noRussian: 'uz-only' }],
  ])('in %s, with the Uzbek text where one is missing or empty', (lang, expected) => {
    expect(copy(TABLE, lang as Lang)).toEqual(expected);
  });

  test('leaves a key without an entry out, and builds a fresh record each call', () => {
    // The double cast gets a null past the table type. Such an entry is skipped, so its key is
    // absent from the result instead of holding undefined.
    const table = { ...TABLE, gone: null } as unknown as CopyTable;
    const first = copy(table, 'en');
    expect(first).not.toHaveProperty('gone');
    // `toBe` compares identity, so a cached record with equal texts would fail here.
    expect(copy(table, 'en')).not.toBe(first);
  });
});

describe('fill', () => {
  // Zero and the empty string are real values and get filled in, while undefined leaves the
  // placeholder as written. '{a} and {b}' gives '{b} and x' because the replacement runs once over
  // the template and does not look at its own output. Blanks and hyphens are outside the allowed
  // name characters, so '{ name }' and '{na-me}' stay.
  test.each<[string, Record<string, string | number | undefined>, string]>([
    ['Table {table} · {guests} guests', { table: 12, guests: 4 }, 'Table 12 · 4 guests'],
    ['Waiter {waiter} · {guests} guests', { waiter: 'Aziz' }, 'Waiter Aziz · {guests} guests'],
    ['{count} items', { count: 0 }, '0 items'],
    ['{count}{count}', { count: 1234567 }, '12345671234567'],
    ['[{name}]', { name: '' }, '[]'],
    ['{name}', { name: undefined }, '{name}'],
    ['{a} and {b}', { a: '{b}', b: 'x' }, '{b} and x'],
    ['{ name } {na-me} {} {name}', { name: 'N' }, '{ name } {na-me} {} N'],
    ['{toString} {constructor} {__proto__}', {}, '{toString} {constructor} {__proto__}'],
    ['', { name: 'N' }, ''],
  ])('%j with %j', (template, values, expected) => {
    expect(fill(template, values)).toBe(expected);
  });
});

describe('copyProblems', () => {
  const entry = (text: Partial<Record<Lang, unknown>>) => [{ where: 'T.key', text }];

  // A language reports one problem at most, the first found in this order: missing, placeholders,
  // dots or blanks, plural forms. A "|" in one language makes the whole entry counted, so English
  // 'dishes' fails beside a Russian text with forms, while Uzbek 'taom' passes with its single
  // form. Placeholders are compared sorted, so '{b} {a}' matches '{a} {b}'.
  test.each<[string, Partial<Record<Lang, unknown>>, string[]]>([
    ['a whole entry', { uz: 'Osh {n}', ru: 'Плов {n}', en: 'Plov {n}' }, []],
    ['a missing language', { uz: 'Osh', ru: 'Плов' }, ['T.key.en: missing']],
    ['a blank text', { uz: 'Osh', ru: ' ', en: 'Plov' }, ['T.key.ru: missing']],
    ['a text that is no text', { uz: 'Osh', ru: null, en: 'Plov' }, ['T.key.ru: missing']],
    [
      'placeholders that differ from the Uzbek ones',
      { uz: '{a} {b}', ru: '{b} {a}', en: '{a}' },
      ['T.key.en: placeholders'],
    ],
    [
      'three full stops',
      { uz: 'Osh…', ru: 'Плов…', en: 'Plov...' },
      ['T.key.en: "..." or no-break blank'],
    ],
    [
      'a no-break blank',
      { uz: '250\u00a0000', ru: '250 000', en: '250\u202f000' },
      ['T.key.uz: "..." or no-break blank', 'T.key.en: "..." or no-break blank'],
    ],
    [
      'a counted text with its forms',
      {
        uz: '{count} taom',
        ru: '{count} блюдо|{count} блюда|{count} блюд',
        en: '{count} dish|{count} dishes',
      },
      [],
    ],
    [
      'a counted text short of a form',
      { uz: 'taom', ru: 'блюдо|блюд', en: 'dishes' },
      ['T.key.ru: plural forms', 'T.key.en: plural forms'],
    ],
    [
      'Uzbek with more than one form',
      { uz: 'taom|taomlar', ru: 'а|б|в', en: 'a|b' },
      ['T.key.uz: plural forms'],
    ],
    [
      'an empty form',
      { uz: 'taom', ru: 'блюдо||блюд', en: 'dish|dishes' },
      ['T.key.ru: plural forms'],
    ],
    [
      'a form without the placeholder',
      {
        uz: '{count} taom',
        ru: '{count} блюдо|блюда|{count} блюд',
        en: '{count} dish|{count} dishes',
      },
      ['T.key.ru: placeholders'],
    ],
  ])('%s', (_, text, expected) => {
    expect(copyProblems(entry(text))).toEqual(expected);
  });
});

describe('plural', () => {
  const RU = 'блюдо|блюда|блюд';
  // The last digits decide, with the teens apart: 21 goes with 1 and 22 with 2, but 11 and 111
  // take the third form. The fraction 1.5 falls in the category "other", which has no Russian form
  // of its own and is mapped to "few", the second form.
  test.each([
    [0, 'блюд'],
    [1, 'блюдо'],
    [2, 'блюда'],
    [5, 'блюд'],
    [11, 'блюд'],
    [21, 'блюдо'],
    [22, 'блюда'],
    [111, 'блюд'],
    [1.5, 'блюда'],
  ])('Russian %d takes "%s"', (count, form) => {
    expect(plural('ru', count, RU)).toBe(form);
  });

  test.each([
    [0, 'dishes'],
    [1, 'dish'],
    [2, 'dishes'],
    [21, 'dishes'],
  ])('English %d takes "%s"', (count, form) => {
    expect(plural('en', count, 'dish|dishes')).toBe(form);
  });

  test('Uzbek keeps its one form, and a text without forms is itself', () => {
    // A text without "|" is returned before the plural category is looked up, so the count has no
    // effect.
    expect([0, 1, 5].map((n) => plural('uz', n, 'ta taom'))).toEqual([
      'ta taom',
      'ta taom',
      'ta taom',
    ]);
    expect(plural('ru', 3, 'шт')).toBe('шт');
  });

  test('counted fills the count into its form', () => {
    // The form is picked first and filled second: 3 is "few", which selects '{count} блюда', and
    // then the number goes in.
    expect(counted('ru', 3, '{count} блюдо|{count} блюда|{count} блюд')).toBe('3 блюда');
    expect(counted('en', 1, '{count} item|{count} items')).toBe('1 item');
  });
});

describe('entries', () => {
  test('of per-key tables, named by table and key', () => {
    const HOME = { hi: { uz: 'Salom', ru: 'Привет', en: 'Hi' } };
    expect(entriesOfTables({ HOME })).toEqual([{ where: 'HOME.hi', text: HOME.hi }]);
  });

  test('of per-language trees, joined by their path, a key missing in one language shows', () => {
    // `extra` exists in Uzbek alone, so its entry holds one language and the check reports the
    // other two. Paths keep the order in which they were first met.
    const entries = entriesOfTrees({
      uz: { menu: { title: 'Menyu' }, extra: 'Faqat' },
      ru: { menu: { title: 'Меню' } },
      en: { menu: { title: 'Menu' } },
    });
    expect(entries).toEqual([
      { where: 'menu.title', text: { uz: 'Menyu', ru: 'Меню', en: 'Menu' } },
      { where: 'extra', text: { uz: 'Faqat' } },
    ]);
    expect(copyProblems(entries)).toEqual(['extra.ru: missing', 'extra.en: missing']);
  });

  test('placeholders come sorted', () => {
    // Repeats are kept, so a text that uses '{b}' twice does not match one that uses it once.
    expect(placeholdersOf('{b} {a} {b}')).toEqual(['{a}', '{b}', '{b}']);
  });
});
