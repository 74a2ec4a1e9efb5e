/*
 * Checks the marketplace texts and the helpers that read them: table completeness, lookup by key
 * and language, placeholder filling and plural choice. Russian gets the most counted cases because
 * it has separate forms for one, a few and many.
 */
import { copyProblems, entriesOfTables } from '@/src/foundation/copy';

import { counted, fill, MP, MP_FEW, MP_ONE, t } from './copy';

describe('marketplace copy', () => {
  it('has every text in three languages with the Uzbek placeholders', () => {
    expect(copyProblems(entriesOfTables({ MP, MP_ONE, MP_FEW }))).toEqual([]);
  });

  it('keeps one text per key in every language, with no fallback', () => {
    expect([t('state_delivered', 'ru'), t('state_past', 'ru'), t('step_delivered', 'ru')]).toEqual([
      'Доставлен',
      'Доставлен',
      'Доставлено',
    ]);
    expect(['uz', 'ru', 'en'].map((lang) => t('rowNote_language', lang as 'uz'))).toEqual([
      'O‘zbekcha',
      'Русский',
      'English',
    ]);
  });

  it('leaves a placeholder without a value in the text', () => {
    expect(fill(t('window', 'en'), { from: 25, to: 35 })).toBe('25–35 min');
    // With `to` left out, "{to}" stays visible in the result, so a forgotten value shows up on
    // screen and throws nothing.
    expect(fill(t('window', 'en'), { from: 25 })).toBe('25–{to} min');
    expect(fill(t('km', 'en'), { n: 1.4 })).toBe('1.4 km');
  });

  // 11 ends in 1 yet takes the many form, while 21 and 22 go back to the one and few forms.
  it.each([
    [0, '0 оценок'],
    [1, '1 оценка'],
    [2, '2 оценки'],
    [5, '5 оценок'],
    [11, '11 оценок'],
    [21, '21 оценка'],
    [22, '22 оценки'],
  ])('counts %i reviews in Russian', (n, expected) => {
    expect(counted('reviews', n, 'ru', n)).toBe(expected);
  });

  it.each([
    ['storeCount', 1, '1 store'],
    ['storeCount', 8, '8 stores'],
    ['found', 1, '1 restaurant'],
    ['star', 1, '1 star'],
    ['deliveries', 2, '2 deliveries'],
  ] as const)('counts %s of %i in English', (key, n, expected) => {
    expect(counted(key, n, 'en', n)).toBe(expected);
  });

  it('keeps the grouped figure it is given while counting by the number', () => {
    // 1241 picks the singular form; the string with the narrow space is printed as given.
    expect(counted('reviews', 1241, 'ru', '1\u202f241')).toBe('1\u202f241 оценка');
    expect(counted('storeCount', 1, 'uz', 1)).toBe('1 do‘kon');
  });
});
