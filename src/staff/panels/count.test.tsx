/*
 * Tests the storekeeper's blind count from the text helpers up to the whole panel. The first
 * blocks feed plain strings and rows to the helpers, which fixes how input is filtered, stepped,
 * read and rounded. The panel tests then answer the shelf request, type and press as a user would,
 * and compare the real outbox with the expected counts.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { recordFetch } from '@/test/fetch';
import { openCrew, pairPhone } from '@/test/staff';

import { useQueue } from '../outbox';
import type { ShelfRow } from '../records-stock';
import { countEntries, countInput, countNumber, stepCount } from './count';

const server = recordFetch();

describe('the count field', () => {
  // Filtering comes before cutting: "12a,345.678" loses the letter, and the first 8 characters
  // left are "12,345.6". The minus is dropped too, so a typed "-3" becomes 3.
  it.each<[string, string]>([
    ['12a,345.678', '12,345.6'],
    ['1,5', '1,5'],
    ['-3 kg', '3'],
    ['1 000 000 000', '10000000'],
    ['abc', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(countInput(typed)).toBe(kept);
  });

  // "0.4" minus 1 would be -0.6 and stops at 0. "1.2.3" is read as 1.2 and steps to 2.2, and
  // "2.999" steps to 3.999, which rounds to 4.
  it.each<[string, 1 | -1, string]>([
    ['1,5', 1, '2.5'],
    ['', -1, '0'],
    ['', 1, '1'],
    ['0.4', -1, '0'],
    ['1.2.3', 1, '2.2'],
    ['.', 1, '1'],
    ['2.999', 1, '4'],
    ['0,25', 1, '1.25'],
    ['3', -1, '2'],
  ])('steps %j by %d to %j', (field, by, next) => {
    expect(stepCount(field, by)).toBe(next);
  });

  // The comma in "12,345.6" acts as a decimal point and reading stops at the next point, giving
  // 12.345 and not twelve thousand.
  it.each<[string, number]>([
    ['12,345.6', 12.345],
    [' 2,5 ', 2.5],
    ['.', NaN],
  ])('reads %j as %d', (field, value) => {
    expect(countNumber(field)).toBe(value);
  });
});

/**
 * The name is the same in each language, so the language passed to the helper does not affect
 * these cases.
 */
const row = (id: string, name: string): ShelfRow => ({
  id,
  name: { uz: name, ru: name, en: name },
  unit: { uz: 'kg', ru: 'kg', en: 'kg' },
  onHand: '1 kg',
  days: 1,
});

describe('the rows a save sends', () => {
  // "0" and "0.4" both send a count of 0, whereas an empty field or a lone point sends nothing.
  it.each<[string, number | null]>([
    ['12,345.6', 12],
    ['2.5', 3],
    ['0.4', 0],
    ['0', 0],
    ['1,5', 2],
    ['.', null],
    ['', null],
    ['  ', null],
  ])('%j goes out as %j', (field, sent) => {
    const entries = countEntries([row('7', 'Rice')], { 7: field }, 'en');
    expect(entries).toEqual(
      sent === null ? [] : [{ name: 'Rice', ingredientId: 7, counted: sent }],
    );
  });

  it('leaves out a row whose id is not all digits, in the order of the list', () => {
    const rows = [row('9', 'Salt'), row('st1', 'Beef'), row('3', 'Rice')];
    // Salt comes first because the rows set the order. Walking the typed object instead would give
    // 3 before 9, as JavaScript lists integer-like keys in ascending order.
    expect(countEntries(rows, { 3: '1', st1: '4', 9: '2' }, 'en')).toEqual([
      { name: 'Salt', ingredientId: 9, counted: 2 },
      { name: 'Rice', ingredientId: 3, counted: 1 },
    ]);
  });
});

/**
 * The names come in both shapes, a plain string and one per language. The stock of 40 and minimum
 * of 10 are the figures the panel must not show.
 */
const SHELF = {
  data: [
    { id: 3, name: 'Rice', unit: 'kg', stock_quantity: 40, min_quantity: 10 },
    { id: 9, name: { en: 'Salt', ru: 'Соль' }, unit: 'kg', stock_quantity: 2, min_quantity: 4 },
  ],
};

const queued = () =>
  renderHook(() => useQueue()).result.current.map((entry) => [entry.detail, entry.payload]);

/**
 * The answer has to be in place before the screen opens and asks for the shelf; the empty async
 * act then lets the reply reach the rows.
 */
async function openCount(answer = SHELF) {
  pairPhone('storekeeper');
  server.answer({ status: 200, json: answer });
  await openCrew('/crew/storekeeper/count');
  await act(async () => {});
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * Matches both labels, since the button is renamed once the count is saved.
 */
const save = () => screen.getByRole('button', { name: /^(Save the count|Count saved)$/ });

describe('the count panel', () => {
  it('hides the system quantity and steps a typed field', async () => {
    await openCount();
    expect(screen.queryByText(/40|10 kg/)).toBeNull();
    expect(save()).toBeDisabled();
    fireEvent.changeText(field('Rice'), '1,5');
    fireEvent.press(screen.getByRole('button', { name: '+ Rice' }));
    expect(field('Rice').props.value).toBe('2.5');
    // Minus on an empty field writes "0", which is a real count and not an untouched field.
    fireEvent.press(screen.getByRole('button', { name: '\u2212 Salt' }));
    expect(field('Salt').props.value).toBe('0');
    expect(save()).toBeEnabled();
  });

  it('saves once, locks the fields and keys, and queues a count per number read', async () => {
    await openCount();
    fireEvent.changeText(field('Rice'), '12a,345.678');
    expect(field('Rice').props.value).toBe('12,345.6');
    fireEvent.changeText(field('Salt'), '2.5');
    fireEvent.press(save());
    expect(
      screen.getByText('Count saved · the variance has been sent to the manager'),
    ).toBeTruthy();
    expect(save()).toBeDisabled();
    expect(field('Rice').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: '+ Rice' })).toBeDisabled();
    // A second press must add nothing: the outbox still holds one entry per row.
    fireEvent.press(save());
    expect(queued()).toEqual([
      ['Rice', { ingredient_id: 3, counted: 12 }],
      ['Salt', { ingredient_id: 9, counted: 3 }],
    ]);
  });

  it('says nothing was sent when no field held a number', async () => {
    await openCount();
    // A lone point is text, so saving is allowed, but it holds no number and nothing is queued.
    fireEvent.changeText(field('Rice'), '.');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(screen.getByText('Count saved · no number to send')).toBeTruthy();
    expect(queued()).toEqual([]);
  });

  it('shows the sample-data line and the intro, no rows, while the shelf is away', async () => {
    pairPhone('storekeeper');
    server.answerAlways('offline');
    await openCrew('/crew/storekeeper/count');
    await act(async () => {});
    expect(screen.getByText(/^The server did not answer — no shelf shown/)).toBeTruthy();
    expect(screen.getByText(/system quantity is deliberately hidden/)).toBeTruthy();
    expect(screen.queryByLabelText('Rice')).toBeNull();
    // With no rows there is nothing to type, so the save button stays off.
    expect(save()).toBeDisabled();
  });
});
