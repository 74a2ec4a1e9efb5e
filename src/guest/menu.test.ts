/*
 * Checks how a raw menu answer is turned into a guest menu and how its dishes are then searched
 * and labelled. Small builders wrap one raw dish or a list of categories into a full answer and
 * hand back the parsed result, so a case states just the fields it is about. The cases share no
 * state that they change, so their order does not matter.
 */
import type { Lang } from '@/src/foundation/locale';

import {
  allDishes,
  guestMenuFrom,
  searchDishes,
  translate,
  weightLabel,
  type GuestDish,
} from './menu';

/**
 * `over` is spread last and wins even when it sets a key to undefined, so `item({ price: undefined
 * })` has no usable price.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Osh',
  price: 4_800_000,
  ...over,
});

/**
 * `extra` lands beside `data` at the top of the answer, where `restaurant` is read.
 */
const menuOf = (data: unknown, extra: Record<string, unknown> = {}) => {
  const menu = guestMenuFrom({ data, ...extra }, 'cafe', 'en');
  if (!menu) throw new Error('no menu');
  return menu;
};

/**
 * Needs a dish that gets listed: an unusable price would drop the dish, then its category, and
 * `categories[0]` would be undefined.
 */
const firstDish = (over: Record<string, unknown>, lang: Lang = 'en') => {
  const menu = guestMenuFrom(
    { data: [{ id: 1, name: 'Main', items: [item(over)] }] },
    'cafe',
    lang,
  );
  return menu!.categories[0].dishes[0];
};

describe('translate', () => {
  // The fallback order shows in `{ en: null, ru, uz }`, which gives the uz text although ru is
  // there too. A member that is not text, such as 7, is passed over. `constructor` and `toString`
  // are names every plain object inherits, so these cases require that only own members count.
  test.each<[unknown, Lang, string]>([
    ['Plov', 'ru', 'Plov'],
    [{ uz: 'Osh', ru: 'Плов', en: 'Plov' }, 'ru', 'Плов'],
    [{ ru: 'Плов' }, 'en', 'Плов'],
    [{ en: '', uz: 'Osh' }, 'en', ''],
    [{ en: null, ru: 'Плов', uz: 'Osh' }, 'en', 'Osh'],
    [{}, 'uz', ''],
    [null, 'uz', ''],
    [undefined, 'uz', ''],
    [0, 'uz', ''],
    [false, 'uz', ''],
    ['', 'en', ''],
    [['Osh'], 'uz', ''],
    [{ en: 7, ru: 'Плов' }, 'en', 'Плов'],
    [{ uz: 'Osh' }, 'constructor' as Lang, 'Osh'],
    [{}, 'toString' as Lang, ''],
  ])('%j in %s gives %j', (value, lang, expected) => {
    expect(translate(value, lang)).toBe(expected);
  });
});

describe('guestMenuFrom', () => {
  test.each([
    ['no data', {}],
    ['data an object', { data: {} }],
    ['an answer that is no object', 'oops'],
  ])('%s gives null', (_, answer) => {
    expect(guestMenuFrom(answer, 'cafe', 'en')).toBeNull();
  });

  // One bad branch fails the whole menu instead of being skipped. With `children: 3` the absent
  // `items` pass as empty first, and the throw comes from the children.
  test.each([
    ['an absent answer', undefined],
    ['items not a list', { data: [{ id: 1, items: 'x' }] }],
    ['children not a list', { data: [{ id: 1, children: 3 }] }],
  ])('%s throws', (_, answer) => {
    expect(() => guestMenuFrom(answer, 'cafe', 'en')).toThrow();
  });

  test('restaurant falls back to the tenant', () => {
    expect(menuOf([]).restaurant).toEqual({ name: 'cafe', slug: 'cafe' });
    expect(menuOf([], { restaurant: { name: 'Café', slug: 'c1' } }).restaurant).toEqual({
      name: 'Café',
      slug: 'c1',
    });
  });

  // Category 1 has no dishes and is left out, yet its children are still read. Category 12 is
  // dropped for the same lack, and 131 sits two levels down, so the dish `deep` appears nowhere.
  test('categories: top followed by children with dishes, one level deep', () => {
    const menu = menuOf([
      {
        id: 1,
        name: 'Empty top',
        children: [
          { id: 11, title: 'Soups', items: [item({ id: 'a' })] },
          { id: 12, name: { en: 'Bare' } },
          {
            id: 13,
            name: { en: 'Grill' },
            items: [item({ id: 'b' })],
            children: [{ id: 131, items: [item({ id: 'deep' })] }],
          },
        ],
      },
      { id: 2, items: [item({ id: 'c' }), item({ id: 'd' })] },
    ]);
    expect(menu.categories.map((c) => [c.id, c.name])).toEqual([
      ['11', 'Soups'],
      ['13', 'Grill'],
      ['2', ''],
    ]);
    // A dish carries the id of the category that directly holds it: `a` belongs to 11, not to its
    // parent 1.
    expect(allDishes(menu).map((d) => [d.id, d.categoryId])).toEqual([
      ['a', '11'],
      ['b', '13'],
      ['c', '2'],
      ['d', '2'],
    ]);
  });

  test('dish fields and their defaults', () => {
    expect(firstDish({ title: 'Plov', name: { uz: 'Osh', en: 'Rice' } }).name).toBe('Plov');
    const bare = firstDish({});
    expect(bare).toMatchObject({
      id: '7',
      name: 'Osh',
      description: '',
      weightGrams: null,
      calories: null,
      allergens: [],
      vegetarian: false,
      spicy: false,
      soldOut: false,
      imageUrl: null,
      image: null,
    });
    // Without option groups the key is left off, not set to an empty list; `toMatchObject` above
    // would not notice an extra key.
    expect(bare).not.toHaveProperty('groups');
    // A weight of 0 stays 0 and does not become null. `'yes'` is not `true`, so the dish does not
    // count as vegetarian, and a description without en falls to uz before ru.
    const full = firstDish({
      description: { uz: 'Guruch', ru: 'Рис' },
      weight_grams: 0,
      calories: 640,
      allergens: ['gluten', 'egg'],
      is_vegetarian: 'yes',
      spice_level: 2,
      is_available: false,
      image_url: 'https://img/osh.jpg',
    });
    expect(full).toMatchObject({
      description: 'Guruch',
      weightGrams: 0,
      calories: 640,
      allergens: ['gluten', 'egg'],
      vegetarian: false,
      spicy: true,
      soldOut: true,
      imageUrl: 'https://img/osh.jpg',
    });
    expect(full.image?.src).toBe('https://img/osh.jpg');
  });

  // An expected null means the dish carries no groups at all. The base group has three choices,
  // hence `max: 3` where the limit is 0 or null.
  test.each<[string, Record<string, unknown>, Partial<Record<'min' | 'max', number>> | null]>([
    ['max 0 means every choice', { max_choices: 0 }, { min: 0, max: 3 }],
    ['max above the choices is kept', { max_choices: 5 }, { max: 5 }],
    ['max null means every choice', { max_choices: null }, { max: 3 }],
    ['min below 0 counts as 0', { min_choices: -1 }, { min: 0 }],
    ['no choices drops the group', { choices: [] }, null],
    ['absent choices drops the group', { choices: undefined }, null],
  ])('option group: %s', (_, over, expected) => {
    const choices = [
      { id: 1, name: { en: 'Small' } },
      { id: 2, title: 'Big', price_delta_tiyin: 500_000 },
      { id: 3, name: 'Huge' },
    ];
    const dish = firstDish({ modifier_groups: [{ id: 9, name: 'Size', choices, ...over }] });
    if (expected === null) {
      expect(dish).not.toHaveProperty('groups');
      return;
    }
    expect(dish.groups).toHaveLength(1);
    expect(dish.groups![0]).toMatchObject({ id: '9', title: 'Size', multi: false, ...expected });
  });

  test('choices take title first and a zero price by default', () => {
    const dish = firstDish({
      modifier_groups: [
        {
          id: 9,
          is_multi: true,
          choices: [
            { id: 1, name: { en: 'Small' } },
            { id: 2, title: 'Big', name: 'Large', price_delta_tiyin: 500_000 },
          ],
        },
      ],
    });
    expect(dish.groups![0].multi).toBe(true);
    expect(dish.groups![0].choices).toEqual([
      { id: '1', name: 'Small', price: 0 },
      { id: '2', name: 'Big', price: 500_000 },
    ]);
  });
});

describe('numbers written as text', () => {
  test('a numeric string is its number, for the price, the weight and a choice', () => {
    const dish = firstDish({
      price: '45000',
      weight_grams: '350',
      modifier_groups: [
        { id: 1, name: 'Side', choices: [{ id: 2, name: 'Rice', price_delta_tiyin: '500' }] },
      ],
    });
    // `toBe` compares without conversion, so a price left as the text '45000' would fail here.
    expect(dish.price).toBe(45_000);
    expect(dish.price * 10).toBe(450_000);
    expect(dish.weightGrams).toBe(350);
    expect(dish.groups?.[0]?.choices[0]?.price).toBe(500);
  });

  // Plain `Number()` would turn null and '' into 0 and true into 1, listing the dish as nearly
  // free; these values must count as no price.
  test.each([[undefined], [null], [''], ['free'], [true]])(
    'a dish whose price is %p is not listed, so it cannot be added',
    (price) => {
      // Dish 8 keeps the category alive, showing that one unpriced dish is dropped alone.
      const menu = menuOf([{ id: 1, name: 'Main', items: [item({ price }), item({ id: 8 })] }]);
      expect(menu.categories[0]?.dishes.map((dish) => dish.id)).toEqual(['8']);
    },
  );
});

describe('searchDishes and weightLabel', () => {
  const dishes = [
    firstDish({ id: 1, name: 'Plov (wedding)' }),
    firstDish({ id: 2, name: 'Tea', description: 'Green, with PLOV spices' }),
    firstDish({ id: 3, name: 'Lagman' }),
  ];

  // Dish 2 is found through its description, and both the query and the texts are compared in
  // lower case.
  test.each([
    ['  PLOV ', ['1', '2']],
    ['lag', ['3']],
    ['soup', []],
  ])('%j finds %j', (query, ids) => {
    expect(searchDishes(dishes, query).map((d) => d.id)).toEqual(ids);
  });

  // `toBe` asks for the same array, not a copy, so changing the result would change the source
  // list.
  test('a blank query gives the very list back', () => {
    expect(searchDishes(dishes, '   ')).toBe(dishes);
  });

  // Only null means no label; a weight of 0 still reads '0 g'.
  test.each<[number | null, string | null]>([
    [350, '350 g'],
    [0, '0 g'],
    [null, null],
  ])('weight %p gives %p', (weightGrams, label) => {
    expect(weightLabel({ ...dishes[0], weightGrams } as GuestDish)).toBe(label);
  });
});
