/*
 * Checks the sample catalogue and its helpers against literal expectations. The first two groups
 * feed `say` and the id tables with odd input, such as null, empty text and names found on every
 * object's prototype. The last two go through the records themselves, so a new sample with a blank
 * translation or a changed price fails here.
 */
import type { Lang } from '@/src/foundation/locale';

import {
  BRANCH_BY_ID,
  CATEGORIES,
  COUPONS,
  DISH_BY_ID,
  DISHES,
  LOYALTY_RULES,
  MODIFIER_BY_ID,
  MODIFIERS,
  ORDER_HISTORY,
  PAYMENT_RAILS,
  PORTION_BY_ID,
  PORTIONS,
  SAVED_ADDRESSES,
  say,
  TRACKED_ORDER,
} from './samples';

describe('say', () => {
  test.each([
    ['the asked language', { uz: 'Osh', ru: 'Плов', en: 'Plov' }, 'ru', 'Плов'],
    ['uz when the asked text is empty', { uz: 'Osh', ru: '', en: 'Plov' }, 'ru', 'Osh'],
    ['uz when the asked text is missing', { uz: 'Osh' }, 'en', 'Osh'],
    ['empty for no record', null, 'en', ''],
    ['uz for a null text', { uz: 'Osh', ru: null }, 'ru', 'Osh'],
    ['an empty uz as it is', { uz: '', ru: '', en: 'Plov' }, 'ru', ''],
    ['empty without uz', { ru: '', en: 'Plov' }, 'ru', ''],
    ['uz for a language that is a key of the prototype', { uz: 'Osh' }, 'constructor', 'Osh'],
    ['empty for a plain string, which is no record', 'Osh', 'en', ''],
  ] as const)('gives %s', (_, text, lang, expected) => {
    // The casts let the table pass input that the types forbid, such as a plain string as the text
    // or "constructor" as the language.
    expect(say(text as Parameters<typeof say>[0], lang as Lang)).toBe(expected);
  });
});

describe('lookups', () => {
  test.each(['small', 'regular', 'large'])('finds the portion %s', (id) => {
    expect(PORTION_BY_ID[id]?.id).toBe(id);
  });

  test.each(['12', 'medium', 'constructor', 'toString', '__proto__'])(
    'finds nothing for %s',
    (id) => {
      expect(PORTION_BY_ID[id]).toBeUndefined();
      expect(DISH_BY_ID[id]).toBeUndefined();
      expect(MODIFIER_BY_ID[id]).toBeUndefined();
      expect(BRANCH_BY_ID[id]).toBeUndefined();
    },
  );

  test('cover every sample record and only those', () => {
    // Object.keys follows insertion order only for ids that don't look like whole numbers. An id
    // such as "12" would move to the front and break this comparison.
    expect(Object.keys(DISH_BY_ID)).toEqual(DISHES.map((dish) => dish.id));
    expect(Object.keys(DISH_BY_ID)).toHaveLength(11);
  });
});

describe('sample texts', () => {
  const texts = [
    ...CATEGORIES.map((c) => c.name),
    ...DISHES.flatMap((d) => [d.name, d.description]),
    ...PORTIONS.map((p) => p.name),
    ...MODIFIERS.map((m) => m.name),
    ...PAYMENT_RAILS.flatMap((r) => [r.label, r.note]),
    ...SAVED_ADDRESSES.flatMap((a) => [a.label, a.line]),
    ...ORDER_HISTORY.flatMap((o) => [o.date, o.summary]),
    ...LOYALTY_RULES,
    ...COUPONS.flatMap((c) => [c.name, c.note, ...(c.expires ? [c.expires] : [])]),
  ];

  test('exist in all three languages', () => {
    for (const text of texts) {
      expect([text.uz, text.ru, text.en].every((part) => part.trim() !== '')).toBe(true);
    }
  });
});

test('the sample tracked order keeps its fixed total apart from its line prices', () => {
  // Traced by hand: (4_800_000 + 1_200_000) × 1 = 6_000_000, then 3_200_000 × 2 = 6_400_000, then
  // 800_000 × 1. An unknown dish id would count as 0 and show up as a wrong price.
  const prices = TRACKED_ORDER.lines.map(
    (line) =>
      ((DISH_BY_ID[line.dishId]?.price ?? 0) + (PORTION_BY_ID[line.portionId]?.delta ?? 0)) *
      line.quantity,
  );
  expect(prices).toEqual([6_000_000, 6_400_000, 800_000]);
  expect(TRACKED_ORDER.total).toBe(11_200_000);
});
