/*
 * Tests the tables tab in two ways: the amount line, zone filter and seat counts as plain
 * functions, and the whole tab through its route. The route tests pair a phone as a waiter, open
 * the floor and read the tiles as the words they show. Without scripted answers the sample floor
 * appears; with them the live floor does. Scripted answers must be in place before the open or
 * reload that uses them.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { som } from '@/src/foundation/money';
import { MY_TABLES } from '@/src/staff/samples';
import { recordFetch } from '@/test/fetch';
import { pairPhone } from '@/test/staff';
import { openFloor as openRoute } from '@/test/staff-floor';

import { counted } from '../kit';
import { amountLine, MASK, SEATS, tablesOfZone } from './tables';

const server = recordFetch();

const PERSON = { status: 200, json: { data: { id: 7, name: 'Sardor Aliyev' } } };
const HALLS = { status: 200, json: { data: [{ id: 3, name: 'Terrace' }] } };

/**
 * The hall key is left out altogether when no hall is given, instead of being sent as undefined.
 */
const liveTable = (id: number, label: string, status: string, hall?: number) => ({
  id,
  label,
  status,
  seats: 4,
  is_active: true,
  ...(hall === undefined ? {} : { hall: { id: hall } }),
});

/**
 * The time is counted back from now, so the order is ten minutes old whenever the tests run.
 */
const order = (id: number, table: number, total: number) => ({
  id,
  table: { id: table },
  total,
  placed_at: new Date(Date.now() - 10 * 60000).toISOString(),
});

/**
 * The phone is paired before the route opens, so the screen already finds a waiter when it first
 * renders.
 */
async function openFloor() {
  pairPhone('waiter');
  return openRoute('/crew/waiter/tables');
}

/** The words of a tile, as it shows them. */
const wordsOf = (node: ReactTestInstance): string[] =>
  node
    .findAll((child) => String(child.type) === 'Text')
    .map((child) => String(child.props.children));

/**
 * Zone chips, the amounts switch and the order button are buttons too. Only a tile has a text
 * ending in " seat" or " seats", so this relies on the English wording.
 */
const tiles = () =>
  screen.getAllByRole('button').filter((node) => within(node).queryByText(/ seats?$/) !== null);

/** Each tile as "number · state". */
const labels = () =>
  tiles().map((node) => {
    // Follows the order of texts in TableCard: number, seats, state. The seats are skipped, so
    // moving a text in the card breaks these labels.
    const [number, , state] = wordsOf(node);
    return `${number} · ${state}`;
  });

function tile(number: string): ReactTestInstance {
  const found = tiles().find((node) => wordsOf(node)[0] === number);
  if (!found) throw new Error(`no tile ${number}`);
  return found;
}

describe('the amount line and the zone filter', () => {
  // A zero total reads as a dash with either setting, while the same non-zero total switches
  // between the mask and the formatted sum.
  it.each<[number, boolean, string]>([
    [0, false, '—'],
    [0, true, '—'],
    [28400000, false, MASK],
    [28400000, true, som(28400000, 'en', false)],
  ])('%d with amounts shown %s reads %s', (total, shown, line) => {
    expect(amountLine(total, shown, 'en')).toBe(line);
  });

  // Ids come back in floor order, and a key that no table carries gives an empty list rather than
  // the whole floor.
  it.each<[string, string[]]>([
    ['all', ['t12', 't7', 't14', 't3', 't19', 't21']],
    ['vip', ['t14', 't19']],
    ['gone', []],
  ])('zone %s keeps %j', (key, ids) => {
    expect(tablesOfZone(MY_TABLES, key).map((table) => table.id)).toEqual(ids);
  });

  // The last digit alone does not decide the Russian form: 1 and 21 take "one", but 11 takes
  // "many".
  it.each<[number, string]>([
    [0, '0 мест'],
    [1, '1 место'],
    [2, '2 места'],
    [5, '5 мест'],
    [11, '11 мест'],
    [21, '21 место'],
    [22, '22 места'],
  ])('%d seats read "%s" in Russian', (n, shown) => {
    expect(counted(SEATS, 'ru', n)).toBe(shown);
  });
});

describe('the tables tab', () => {
  it('shows the sample floor under the demo line, masked until the switch', async () => {
    await openFloor();
    expect(screen.getByText('Demo tables — the server did not answer · no session')).toBeTruthy();
    // Six sample tables, two of them with nothing to pay, leave four masked amounts.
    expect(screen.getAllByText(MASK)).toHaveLength(4);
    // The free and the reserved tables have nothing to pay.
    expect(within(tile('3')).getByText('—')).toBeTruthy();
    expect(within(tile('19')).getByText('—')).toBeTruthy();
    expect(within(tile('19')).getByText('19:30 · Dilshod M.')).toBeTruthy();
    expect(within(tile('3')).getByText('Free for 18 min')).toBeTruthy();
    expect(within(tile('12')).getByText('48 min')).toBeTruthy();
    expect(within(tile('12')).getByText('4 seats')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Show amounts' }));
    expect(screen.queryByText(MASK)).toBeNull();
    expect(within(tile('12')).getByText(som(28400000, 'en', false))).toBeTruthy();
    expect(wordsOf(tile('12'))).toEqual([
      '12',
      '4 seats',
      'Occupied',
      som(28400000, 'en', false),
      '48 min',
    ]);
    expect(within(tile('3')).getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide amounts' }));
    expect(screen.getAllByText(MASK)).toHaveLength(4);
  });

  it('narrows the grid by a zone chip, and the order button keeps its free table', async () => {
    const view = await openFloor();
    fireEvent.press(screen.getByRole('button', { name: 'VIP-ZAL' }));
    expect(screen.getByRole('button', { name: 'VIP-ZAL' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(labels()).toEqual(['14 · Awaiting payment', '19 · Reserved']);
    // The free table 3 is outside the chosen zone, yet the button still leads to it: the free
    // table is looked up on the whole floor.
    fireEvent.press(screen.getByRole('button', { name: '+  Take an order' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/waiter/table/t3/order');
  });

  it('opens a table from its tile', async () => {
    const view = await openFloor();
    fireEvent.press(tile('12'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/waiter/table/t12');
  });

  it('disables the order button on a live floor without a free table', async () => {
    // The first answer is the person; each later request gets an empty list, so the floor counts
    // as live but has no tables.
    server.answer(PERSON);
    server.answerAlways({ status: 200, json: { data: [] } });
    await openFloor();
    // The answer has no tables: every fallback row is gone, and so is the demo line.
    expect(screen.queryByText(/^Demo tables/)).toBeNull();
    expect(screen.getByText('No table in this zone is assigned to you')).toBeTruthy();
    expect(screen.getByText('No free table — pick one to add items to it.')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '+  Take an order' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  it('keeps a chip of the sample floor after the live floor came with other zones', async () => {
    await openFloor();
    fireEvent.press(screen.getByRole('button', { name: 'VIP-ZAL' }));
    // The answers are used up in this order: person, tables, halls, orders. Table 5 lies in hall
    // 3, the Terrace; table 6 has no hall.
    server.answer(
      PERSON,
      {
        status: 200,
        json: { data: [liveTable(5, '5', 'seated', 3), liveTable(6, '6', 'to_pay')] },
      },
      HALLS,
      { status: 200, json: { data: [order(50, 5, 120000), order(60, 6, 0)] } },
    );
    // Pressing the demo line reloads the floor while the screen stays mounted, so the chosen chip
    // outlives the sample zones.
    fireEvent.press(screen.getByRole('button', { name: /^Demo tables/ }));
    await act(async () => {});
    expect(screen.getByText('All zones')).toBeTruthy();
    expect(screen.getByText('No table in this zone is assigned to you')).toBeTruthy();
    const chips = ['All', 'Terrace'].map((name) => screen.getByRole('button', { name }));
    // The remembered zone matches no live chip: none is selected, the heading falls back to "All
    // zones", and the filter finds no table.
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([false, false]);

    // The table without a hall shows under "all" only.
    fireEvent.press(chips[1]!);
    expect(labels()).toEqual(['5 · Occupied']);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(labels()).toEqual(['5 · Occupied', '6 · Awaiting payment']);
    // The order of table 6 has a total of 0, so the dash shows even though the table awaits
    // payment.
    expect(within(tile('6')).getByText('—')).toBeTruthy();
  });
});
