/*
 * Holds the catalogue tables to rules the compiler cannot check, because their rows are joined by
 * plain string keys and by position. The first group pins how `say` treats empty and missing
 * texts. The second walks the exported tables for complete translations, matching keys and order,
 * id shape, and the links from the sample orders to the first store. Several expectations name
 * exact sample ids, so editing the sample data means editing them too.
 */
import { copyProblems, type CopyEntry } from '@/src/foundation/copy';
import type { Trilingual } from '@/src/foundation/locale';

import {
  APP_CUISINES,
  APP_VERTICALS,
  CUISINES,
  MP_LADDER,
  MP_ORDER,
  MP_ORDERS,
  MP_PROFILE_STATS,
  PAY_RAIL_MARKS,
  PAY_RAILS,
  PLUS_ROWS,
  SAVED_ADDRESSES,
  say,
  STORE_MENU,
  STORES,
  VERTICALS,
} from './catalogue';

describe('say', () => {
  const text = { uz: 'Uy', ru: '', en: 'Home' };
  // `as const` keeps 'uz', 'en' and 'ru' as literal types, which lets `lang` be passed where `say`
  // expects a language instead of a plain string.
  test.each([
    ['uz', 'Uy'],
    ['en', 'Home'],
    // No fallback to the Uzbek text: an empty or missing text stays empty.
    ['ru', ''],
  ] as const)('%s', (lang, expected) => {
    expect(say(text, lang)).toBe(expected);
  });

  test('a text missing altogether gives nothing', () => {
    // The cast is needed to pass an object lacking 'ru' and 'en'; here the text is undefined, not
    // merely empty as in the table above.
    expect(say({ uz: 'Uy' } as Trilingual, 'en')).toBe('');
  });
});

describe('catalogue tables', () => {
  test('every text is there in all three languages', () => {
    // Each text carries a `where` path built from its row's key or id, so a reported problem can
    // be traced to its row. PLUS_ROWS has no keys and uses the index instead. A store without an
    // offer adds no entry, since leaving the offer out is allowed.
    const entries: CopyEntry[] = [
      ...VERTICALS.map((v) => ({ where: `vertical.${v.key}`, text: v.label })),
      ...CUISINES.map((c) => ({ where: `cuisine.${c.key}`, text: c.label })),
      ...STORES.flatMap((s) => [
        { where: `store.${s.id}.kind`, text: s.kind },
        ...(s.offer ? [{ where: `store.${s.id}.offer`, text: s.offer }] : []),
      ]),
      ...STORE_MENU.flatMap((d) => [
        { where: `dish.${d.id}.name`, text: d.name },
        { where: `dish.${d.id}.category`, text: d.category },
      ]),
      ...PLUS_ROWS.flatMap((r, i) => [
        { where: `plus.${i}.label`, text: r.label },
        { where: `plus.${i}.value`, text: r.value },
      ]),
      ...MP_PROFILE_STATS.map((s) => ({ where: `stat.${s.key}`, text: s.value })),
      ...SAVED_ADDRESSES.flatMap((a) =>
        (['label', 'address', 'note'] as const).map((f) => ({
          where: `address.${a.key}.${f}`,
          text: a[f],
        })),
      ),
      { where: 'order.courier', text: MP_ORDER.courier.name },
      { where: 'order.paidWith', text: MP_ORDER.paidWith },
    ];
    expect(copyProblems(entries)).toEqual([]);
  });

  test.each([
    ['vertical', APP_VERTICALS, VERTICALS.map((v) => v.key)],
    ['cuisine', APP_CUISINES, CUISINES.map((c) => c.key)],
  ])('every %s chip has its entry, in the order of the table', (_, chips, keys) => {
    // Filtering the table's keys keeps table order, so equality fails for a chip with no entry, a
    // chip listed twice or a chip out of order. Entries without a chip drop out: 'alcohol' sits
    // between 'pharmacy' and 'flowers' in the table and is simply skipped.
    expect(keys.filter((key) => chips.includes(key))).toEqual(chips);
  });

  test('every payment rail has its mark', () => {
    // The marks are typed as a record over any string, so a rail added without a mark would still
    // compile; the filter lists such rails by name.
    expect(PAY_RAILS.filter((rail) => !PAY_RAIL_MARKS[rail])).toEqual([]);
  });

  test('store ids are unique and, like every sample id, no whole number', () => {
    const ids = [...STORES.map((s) => s.id), ...STORE_MENU.map((d) => d.id), MP_ORDERS[0].id];
    expect(new Set(STORES.map((s) => s.id)).size).toBe(STORES.length);
    // The pattern matches only ids made of digits from start to end, so 'm1' and '#4471' pass
    // while '4471' would fail.
    expect(ids.filter((id) => /^\d+$/.test(id))).toEqual([]);
  });

  test('the sample shop has its offers, its closed store and its earliest window', () => {
    expect(STORES.filter((s) => s.offer).map((s) => s.id)).toEqual(['saroy', 'tavlon', 'baraka']);
    expect(STORES.filter((s) => !s.open).map((s) => s.id)).toEqual(['shashlik']);
    const open = STORES.filter((s) => s.open);
    const earliest = Math.min(...open.map((s) => s.minutesFrom));
    // Two open stores share the minimum of 15 minutes, 'baraka' and 'burger'. `find` returns the
    // earlier one in the table, so swapping those rows breaks this line.
    expect(open.find((s) => s.minutesFrom === earliest)?.id).toBe('baraka');
    const baraka = STORES.find((s) => s.id === 'baraka');
    // The escape is the true minus sign, not the keyboard hyphen, so retyping the offer with '-'
    // fails. `every` passes on an empty object, but the first expectation of this test already
    // requires 'baraka' to have an offer.
    expect(Object.values(baraka?.offer ?? {}).every((t) => t.startsWith('\u2212'))).toBe(true);
  });

  test('the sample orders name the first store', () => {
    expect(MP_ORDER.storeId).toBe(STORES[0].id);
    expect(MP_ORDERS[0].store).toBe(STORES[0].name);
    // Stamps are matched to ladder steps by index, and their type is a list of any length, so only
    // this check ties the two lengths together.
    expect(MP_ORDER.stamps).toHaveLength(MP_LADDER.length);
  });
});
