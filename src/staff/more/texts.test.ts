/*
 * Checks that the language blocks returned by moreCopy stay interchangeable: equal row counts, the
 * same keys and placeholders, and attribute tables as long as the lists they are paired with.
 * LENGTHS drives the count test, while the other tests pin exact values, number formats, the
 * apostrophe of the Uzbek block and the fallback of reasonCode. The tests share no changing state,
 * so their order does not matter.
 */
import { copyProblems, entriesOfTrees, type CopyTree } from '@/src/foundation/copy';
import { LANGS, type Lang } from '@/src/foundation/locale';

import {
  HANDBACK_REASON_CODES,
  MORE_BOOKINGS,
  MORE_BRANCHES,
  MORE_CASH_FLOW,
  MORE_CLOSING,
  MORE_END_SHIFT,
  MORE_EXPIRY,
  MORE_PEOPLE,
  MORE_PNL,
  MORE_PURCHASE,
  MORE_RISK,
  MORE_ROTA,
  MORE_SHIFT_KPIS,
  MORE_STATIONS,
  MORE_SWAP_PEOPLE,
  MORE_SWAP_SHIFTS,
  MORE_WASTE_ITEMS,
  moreCopy,
  reasonCode,
  WASTE_REASON_CODES,
  type MoreTexts,
} from './texts';

/**
 * A row gives a label, a reader for one list, its expected length and the table paired with it by
 * position, or null where the list has none. Changing a list's length means changing the count
 * here, every block and the table together.
 */
const LENGTHS: [
  string,
  (block: MoreTexts) => readonly unknown[],
  number,
  readonly unknown[] | null,
][] = [
  ['wasteReasons', (b) => b.wasteReasons, 5, WASTE_REASON_CODES],
  ['wasteItems', (b) => b.wasteItems, 5, MORE_WASTE_ITEMS],
  ['purchase', (b) => b.purchase, 5, MORE_PURCHASE],
  ['swapShifts', (b) => b.swapShifts, 3, MORE_SWAP_SHIFTS],
  ['swapPeople', (b) => b.swapPeople, 3, MORE_SWAP_PEOPLE],
  ['handback', (b) => b.handback, 4, HANDBACK_REASON_CODES],
  ['closing', (b) => b.closing, 5, MORE_CLOSING],
  ['endShift', (b) => b.endShift, 4, MORE_END_SHIFT],
  ['pnl', (b) => b.pnl, 7, MORE_PNL],
  ['cashFlow', (b) => b.cashFlow, 6, MORE_CASH_FLOW],
  ['people', (b) => b.people, 6, MORE_PEOPLE],
  ['risk', (b) => b.risk, 4, MORE_RISK],
  ['rota', (b) => b.rota, 6, MORE_ROTA],
  ['stations', (b) => b.stations, 4, MORE_STATIONS],
  ['expiry', (b) => b.expiry, 6, MORE_EXPIRY],
  ['shift kpis', (b) => b.shift.kpis, 4, MORE_SHIFT_KPIS],
  ['shift top', (b) => b.shift.top, 4, null],
  ['bookings', (b) => b.bookings, 4, MORE_BOOKINGS],
  ['day kpis', (b) => b.day.kpis, 4, null],
  ['day log', (b) => b.day.log, 5, null],
  ['branches', (b) => b.branches, 5, MORE_BRANCHES],
];

describe('moreCopy', () => {
  it('gives the block of the language, and the Uzbek one for any other', () => {
    expect(moreCopy('ru').text.wasteSave).toBe('Оформить списание');
    // toBe compares identity, so the fallback has to be the Uzbek block itself, not an equal copy.
    expect(moreCopy('de' as Lang)).toBe(moreCopy('uz'));
  });

  it.each(LENGTHS)('holds %s rows alike in every block and its table', (_, rows, count, table) => {
    for (const lang of LANGS) expect(rows(moreCopy(lang))).toHaveLength(count);
    if (table) expect(table).toHaveLength(count);
  });

  it('holds the same keys and placeholders in every block', () => {
    const trees = Object.fromEntries(
      LANGS.map((lang) => [lang, moreCopy(lang) as unknown as CopyTree]),
    ) as Record<Lang, CopyTree>;
    // Two bookings carry no note, in every language.
    const problems = copyProblems(entriesOfTrees(trees)).filter(
      (problem) => !/^bookings\.[13]\.note\.(uz|ru|en): missing$/.test(problem),
    );
    expect(problems).toEqual([]);
    // Comparing the blocks with each other would not show a key dropped from all of them; this
    // count does.
    expect(Object.keys(moreCopy('en').text)).toHaveLength(34);
  });

  it('writes the branch revenue as a number first and the orders in digits, in every block', () => {
    for (const lang of LANGS) {
      for (const row of moreCopy(lang).branches) {
        expect(row.revenue).toMatch(/^\d+\.\d+ /);
        expect(row.orders).toMatch(/^\d+$/);
      }
    }
    expect(moreCopy('ru').branches[0]).toMatchObject({ revenue: '6.24 млн', orders: '68' });
  });

  it('writes the Uzbek apostrophe as U+2019', () => {
    // JSON.stringify puts all nested strings into one text and quotes them with double quotes, so
    // an apostrophe matched here comes from the copy.
    const uz = JSON.stringify(moreCopy('uz'));
    expect(uz).not.toMatch(/[A-Za-z]['\u2018][A-Za-z]/);
  });

  // Position 4 gives "other" in two ways: it is the fifth waste code, but it lies past the four
  // handback codes and so comes from the fallback.
  it.each<[readonly string[], number, string]>([
    [HANDBACK_REASON_CODES, 3, 'breakdown'],
    [WASTE_REASON_CODES, 4, 'other'],
    [HANDBACK_REASON_CODES, 4, 'other'],
  ])('sends the code at a reason position, "other" beyond the table', (codes, at, code) => {
    expect(reasonCode(codes, at)).toBe(code);
  });
});
