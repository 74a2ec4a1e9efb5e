/*
 * Checks the role tables and the functions that look things up in them: texts in three languages,
 * dock tabs, rows of the more list, identities and lock cards. Many cases run once per role and
 * compare ids joined into one string, so a changed order fails just as a missing row does. Some
 * checks tie two tables together, as when the buttons of a lock card must name dock tabs of the
 * same role. The tests only read the shared tables, so they can run in any order.
 */
import { copyProblems, type CopyEntry } from '@/src/foundation/copy';
import type { Lang, Trilingual } from '@/src/foundation/locale';

import {
  DOCK,
  findTab,
  IDENTITY,
  LOCK_PUSHES,
  MONTHS,
  MORE,
  say,
  tabsFor,
  WEEKDAYS,
} from './roles';
import * as roles from './roles';
import { CREW_ROLES } from './session';

/**
 * `ru` is not looked for, so a text that lacks it still counts as one and reaches `copyProblems`,
 * instead of being walked as a plain object and dropped.
 */
const isTrilingual = (value: unknown): value is Trilingual =>
  typeof value === 'object' && value !== null && 'uz' in value && 'en' in value;

// Every three-language text anywhere in the role tables, named by where it stands.
function texts(node: unknown, where: string): CopyEntry[] {
  // This test has to come before the walk below: the members of a text are strings, which would
  // yield no entries.
  if (isTrilingual(node)) return [{ where, text: node }];
  if (typeof node !== 'object' || node === null) return [];
  // Arrays are walked by index, so a place reads like `MORE.owner.0.label`.
  return Object.entries(node).flatMap(([key, child]) => texts(child, `${where}.${key}`));
}

describe('role texts', () => {
  it('give every text in three languages with the same placeholders', () => {
    const tables = { DOCK, MORE, IDENTITY, LOCK_PUSHES, MONTHS, WEEKDAYS };
    const entries = Object.entries({
      ...tables,
      CURRENCY_WORD: roles.CURRENCY_WORD,
      MINUTE_WORD: roles.MINUTE_WORD,
    }).flatMap(([name, table]) => texts(table, name));
    // Guards the next check: if the walk stopped finding texts, there would be nothing left to
    // report problems about.
    expect(entries.length).toBeGreaterThan(150);
    expect(copyProblems(entries)).toEqual([]);
  });

  // An empty text, a missing one and an unknown language all fall back to `uz`; the casts below
  // let such values past the types.
  it.each<[Partial<Trilingual>, Lang | 'de', string]>([
    [{ uz: 'Bugun', ru: 'Сегодня', en: 'Today' }, 'ru', 'Сегодня'],
    [{ uz: 'Bugun', ru: 'Сегодня', en: 'Today' }, 'en', 'Today'],
    [{ uz: 'Bugun', ru: '', en: 'Today' }, 'ru', 'Bugun'],
    [{ uz: 'Bugun', en: 'Today' }, 'ru', 'Bugun'],
    [{ uz: 'Bugun', ru: 'Сегодня', en: 'Today' }, 'de', 'Bugun'],
  ])('say %j in %s gives %j', (text, lang, shown) => {
    expect(say(text as Trilingual, lang as Lang)).toBe(shown);
  });

  it('counts weekdays from Sunday and months from January', () => {
    // The month argument counts from 0, so 4 is May, and `getDay()` gives 0 for Sunday.
    const date = new Date(2026, 4, 3); // a Sunday in May
    expect(say(WEEKDAYS[date.getDay()]!, 'en')).toBe('Sunday');
    expect(say(MONTHS[date.getMonth()]!, 'ru')).toBe('мая');
    expect([WEEKDAYS.length, MONTHS.length]).toEqual([7, 12]);
  });
});

describe('dock', () => {
  it.each([
    ['owner', 'today branches alerts:alerts more'],
    ['manager', 'today approvals:approvals alerts:alerts more'],
    ['storekeeper', 'receiving count stock:stock more'],
    ['waiter', 'tables calls:calls menu more'],
    ['courier', 'deliveries route cash more'],
  ] as const)('%s: %s', (role, expected) => {
    // A badge follows its slug after a colon, so a badge gained or lost changes the string too.
    const shown = tabsFor(role)
      .map((row) => (row.badge ? `${row.slug}:${row.badge}` : row.slug))
      .join(' ');
    expect(shown).toBe(expected);
    expect(tabsFor(role).every((row) => row.built)).toBe(true);
  });

  it('gives one icon per slug, the same row wherever a slug recurs', () => {
    const bySlug = new Map<string, unknown>();
    // `flatMap` also passes the index and the array, so a second parameter added to `tabsFor`
    // would receive the index here.
    for (const row of CREW_ROLES.flatMap(tabsFor)) {
      // A slug met for the first time is compared with its own row and passes; later ones must
      // equal the row stored before.
      expect(bySlug.get(row.slug) ?? row).toEqual(row);
      bySlug.set(row.slug, row);
    }
    expect(bySlug.size).toBe(14);
  });

  it.each<[roles.CrewRole, string, string | undefined]>([
    ['owner', 'approvals', undefined],
    ['manager', 'approvals', 'approvals'],
    ['waiter', 'more', 'more'],
    ['courier', 'tables', undefined],
    ['waiter', 'Tables', undefined],
  ])('findTab(%s, %s)', (role, slug, found) => {
    expect(findTab(role, slug)?.slug).toBe(found);
  });

  it('has the approvals badge on the manager row it finds', () => {
    expect(findTab('manager', 'approvals')?.badge).toBe('approvals');
  });
});

describe('more rows', () => {
  it.each([
    ['owner', 'finance people control desktop queue lock switch'],
    ['manager', 'closing rota kitchen desktop queue lock switch'],
    ['storekeeper', 'waste expiry porder desktop queue lock switch'],
    ['waiter', 'myshift bookings swap order queue lock switch'],
    ['courier', 'myday handback endshift queue lock switch'],
  ] as const)('%s: %s', (role, ids) => {
    expect(MORE[role].map((row) => row.id).join(' ')).toBe(ids);
  });

  // `desktop` is listed with undefined on purpose: the `in` test below then finds the key and
  // expects no path, where a `??` would give the default one.
  const HREFS: Record<string, string | undefined> = {
    desktop: undefined,
    order: '/crew/{role}/tables',
    queue: '/crew/{role}/queue',
    lock: '/crew/lock/{role}',
    switch: '/crew',
  };

  it.each(CREW_ROLES)('%s: each row opens its path, and only desktop rows are off', (role) => {
    for (const row of MORE[role]) {
      const href = row.id in HREFS ? HREFS[row.id] : `/crew/{role}/more/${row.id}`;
      // The id stands on both sides so that a failure shows which row broke.
      expect([row.id, row.href]).toEqual([row.id, href]);
      // Two pieces at most means that `{role}` occurs no more than once in a path.
      expect((row.href ?? '').split('{role}').length).toBeLessThanOrEqual(2);
      const desktop = row.id === 'desktop';
      // `desktop || undefined` turns false into undefined, so other rows must leave `desktopOnly`
      // out; an explicit false would fail.
      expect([row.id, row.built, row.desktopOnly]).toEqual([
        row.id,
        !desktop,
        desktop || undefined,
      ]);
    }
  });

  it('titles the desktop row after what the desktop holds', () => {
    const desktop = (role: roles.CrewRole) => MORE[role].find((row) => row.id === 'desktop');
    expect(
      ['owner', 'manager', 'storekeeper'].map((r) => desktop(r as roles.CrewRole)?.label.en),
    ).toEqual(['Full system', 'Full system', 'Full inventory']);
    expect(desktop('courier')).toBeUndefined();
  });
});

describe('identity and lock cards', () => {
  it.each(CREW_ROLES)('%s: initials are the first letters of the two names', (role) => {
    const { name, initials } = IDENTITY[role];
    const words = name.split(' ');
    expect(words).toHaveLength(2);
    expect(initials).toBe(words.map((word) => word[0]).join(''));
    expect(initials).toMatch(/^[A-Z]{2}$/);
  });

  it.each(CREW_ROLES)("%s: every button leads to one of the role's dock tabs", (role) => {
    const slugs = tabsFor(role).map((row) => row.slug);
    for (const card of LOCK_PUSHES[role]) {
      // A card without actions passes both checks, the second as an empty list against an empty
      // list.
      for (const action of card.actions ?? []) expect(slugs).toContain(action.tab);
      // Only the first button is the filled one.
      expect((card.actions ?? []).map((action) => action.primary === true)).toEqual(
        (card.actions ?? []).map((_, i) => i === 0),
      );
    }
  });

  it('has unique card ids and one-character marks', () => {
    const cards = CREW_ROLES.flatMap((role) => LOCK_PUSHES[role]);
    // Ids must be unique across all roles together, not just within one.
    expect(new Set(cards.map((card) => card.id)).size).toBe(cards.length);
    expect(cards.map((card) => card.id).join(' ')).toBe('o1 o2 o3 m1 m2 m3 s1 s2 w1 w2 w3 c1 c2');
    // Sets ignore order and repeats: each listed mark must be on some card, and no other mark may
    // appear.
    expect(new Set(cards.map((card) => card.mark))).toEqual(
      new Set(['!', '\u2713', '%', '\u2193', '\u25CF', '\u2192']),
    );
  });

  it('names the header people in the sample cards', () => {
    const bodies = (role: roles.CrewRole) => LOCK_PUSHES[role].map((card) => card.body.en);
    // Cards are picked by position, so reordering them breaks these lines even when the names
    // still match.
    expect(bodies('owner')[0]).toContain(IDENTITY.manager.name);
    expect(bodies('manager')[0]).toContain(IDENTITY.waiter.name);
    expect(bodies('waiter')[2]).toContain(IDENTITY.manager.name);
  });
});
