/*
 * Checks the tone limits and the sort as plain functions, then the panel itself against a recorded
 * shelf reply and an offline server.
 */
import { act, screen } from 'expo-router/testing-library';

import { recordFetch } from '@/test/fetch';
import { openCrew, pairPhone } from '@/test/staff';

import { FULL_COVER_DAYS, type ShelfRow } from '../records-stock';
import { byCover, coverTone, type CoverTone } from './stock';

const server = recordFetch();

/**
 * Only `id` and `days` matter to the sort; the other fields just satisfy the type.
 */
const row = (id: string, days: number): ShelfRow => ({
  id,
  name: { uz: id, ru: id, en: id },
  unit: { uz: 'kg', ru: 'kg', en: 'kg' },
  onHand: '1 kg',
  days,
});

describe('days of cover', () => {
  // The values sit on both sides of each limit: exactly 1.5 is already a warning and exactly 3
  // already neutral.
  it.each<[number, CoverTone]>([
    [0, 'danger'],
    [1.4, 'danger'],
    [1.5, 'warning'],
    [2.9, 'warning'],
    [3, 'neutral'],
    [FULL_COVER_DAYS, 'neutral'],
  ])('%d days reads %s', (days, tone) => {
    expect(coverTone(days)).toBe(tone);
  });

  it.each<[string, [string, number][], string[]]>([
    [
      'fewest first',
      [
        ['a', 3],
        ['b', 1.4],
        ['c', 1.5],
      ],
      ['b', 'c', 'a'],
    ],
    [
      'equal days in the order read',
      [
        ['x', 2],
        ['y', 1],
        ['z', 2],
        ['w', 1],
      ],
      ['y', 'w', 'x', 'z'],
    ],
    [
      'no minimum last',
      [
        ['full', FULL_COVER_DAYS],
        ['low', 8],
        ['lower', 1.3],
      ],
      ['lower', 'low', 'full'],
    ],
    ['nothing', [], []],
  ])('sorts %s', (_, rows, order) => {
    const input = rows.map(([id, days]) => row(id, days));
    expect(byCover(input).map((sorted) => sorted.id)).toEqual(order);
    // The read's own list stays as it came.
    expect(input.map((kept) => kept.id)).toEqual(rows.map(([id]) => id));
  });
});

describe('the stock panel', () => {
  it('lists the shelf by cover with the days written short', async () => {
    pairPhone('storekeeper');
    // Expected cover is stock over minimum: Beef 13 / 10 = 1.3 and Milk 6 / 2 = 3. Flour has a
    // minimum of 0, which can't be divided by, and is expected as 99, last in the list although it
    // is sent first.
    server.answer({
      status: 200,
      json: {
        data: [
          { id: 1, name: 'Flour', unit: 'kg', stock_quantity: 30, min_quantity: 0 },
          { id: 2, name: 'Beef', unit: 'kg', stock_quantity: 13, min_quantity: 10 },
          { id: 3, name: 'Milk', unit: 'l', stock_quantity: 6, min_quantity: 2 },
        ],
      },
    });
    await openCrew('/crew/storekeeper/stock');
    await act(async () => {});
    const names = screen.getAllByText(/^(Flour|Beef|Milk)$/).map((node) => node.props.children);
    expect(names).toEqual(['Beef', 'Milk', 'Flour']);
    for (const days of ['1.3 d', '3 d', '99 d']) expect(screen.getByText(days)).toBeTruthy();
  });

  it('shows no text at all while the shelf is away', async () => {
    pairPhone('storekeeper');
    server.answerAlways('offline');
    await openCrew('/crew/storekeeper/stock');
    await act(async () => {});
    // The second half of the pattern matches the end of a days chip such as "3 d", so rows are
    // ruled out as well as an error line.
    expect(screen.queryByText(/did not answer| d$/)).toBeNull();
  });
});
