/*
 * Tests the order rules as plain functions, then drives the order screen through a mounted route.
 * The screen tests enter through `openOrder`, which pairs a waiter's phone, opens table t12 and
 * presses "Add items", so each starts with nothing picked. From there they press tiles by dish
 * name and read the outcome from the texts on screen, the router's path and a spy on the outbox.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { som } from '@/src/foundation/money';
import * as outbox from '@/src/staff/outbox';
import type { MenuRow } from '@/src/staff/records';
import { recordFetch } from '@/test/fetch';
import { pairPhone } from '@/test/staff';
import { openFloor } from '@/test/staff-floor';

import { categoriesOf, monogram, orderBill, stepped } from './order';

recordFetch();

let enqueue: jest.SpyInstance;
beforeEach(() => {
  // A spy with no replacement calls through, so the real outbox still runs and the spy just
  // records the arguments.
  enqueue = jest.spyOn(outbox, 'enqueue');
});

/**
 * The Russian and English categories carry a suffix, so the bare 'X' and 'Y' expected by the
 * category test can come from the Uzbek field alone.
 */
const row = (id: string, price: number, category = 'A'): MenuRow => ({
  id,
  name: { uz: id, ru: id, en: id },
  category: { uz: category, ru: `${category}-ru`, en: `${category}-en` },
  price,
  soldOut: false,
});

describe('the order rules', () => {
  // "Cola 0.5" loses its digits and dot, which leaves one word whose letter is doubled. "0.5 / 33"
  // loses everything but its spaces, so no word is left and the question mark fills both places.
  it.each<[string, string]>([
    ['Ayran', 'AA'],
    ['Cola 0.5', 'CC'],
    ['Plov, wedding style', 'PW'],
    ['Плов свадебный', 'ПС'],
    ["ko'k choy", 'KC'],
    ['  green   tea ', 'GT'],
    ['0.5 / 33', '??'],
    ['', '??'],
  ])('%j gives the monogram %s', (name, letters) => {
    expect(monogram(name)).toBe(letters);
  });

  it('steps a count, never below 0, and drops a dish at 0', () => {
    expect(stepped({}, 'm1', 1)).toEqual({ m1: 1 });
    expect(stepped({ m1: 2, m2: 1 }, 'm1', -1)).toEqual({ m1: 1, m2: 1 });
    // The key itself has to go: an entry left as `m1: 0` would fail this comparison.
    expect(stepped({ m1: 1, m2: 1 }, 'm1', -1)).toEqual({ m2: 1 });
    expect(stepped({}, 'm1', -1)).toEqual({});
  });

  it('truncates the service charge to a whole tiyin and counts dishes of every category', () => {
    const rows = [row('a', 12345), row('b', 100, 'B')];
    // A tenth of 12345 is 1234.5; the half tiyin is cut, and 12345 + 1234 gives 13579.
    expect(orderBill({ a: 1 }, rows)).toMatchObject({
      subtotal: 12345,
      serviceCharge: 1234,
      total: 13579,
      portions: 1,
    });
    // Dish b sits in another category and still counts: 12345 + 3 × 100 = 12645, and 1 + 3 = 4
    // portions.
    expect(orderBill({ a: 1, b: 3 }, rows)).toMatchObject({ subtotal: 12645, portions: 4 });
  });

  it('keeps one category per Uzbek text, in menu order', () => {
    // The third row repeats X, so the result must keep X at its first position and not add it
    // again after Y.
    const rows = [row('a', 1, 'X'), row('b', 1, 'Y'), row('c', 1, 'X')];
    expect(categoriesOf(rows).map((category) => category.uz)).toEqual(['X', 'Y']);
  });
});

/** The tile of a dish: the button around its name. */
function dish(name: string): ReactTestInstance {
  // Climbs from the text to the nearest ancestor with the button role. The badge is a sibling of
  // the tile, so this walk cannot end on it.
  let node: ReactTestInstance | null = screen.getByText(name);
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error(`no tile of ${name}`);
  return node;
}

async function openOrder() {
  pairPhone('waiter');
  const view = await openFloor('/crew/waiter/table/t12');
  fireEvent.press(screen.getByRole('button', { name: 'Add items' }));
  // Lets pending promises and the state updates they cause settle before a test reads the screen.
  await act(async () => {});
  return view;
}

describe('the order screen', () => {
  it('shows the empty block and both notes until a dish is picked', async () => {
    await openOrder();
    expect(screen.getByText('Take the order')).toBeTruthy();
    expect(screen.getByText('for Table 12')).toBeTruthy();
    expect(screen.getByText('Nothing picked yet')).toBeTruthy();
    expect(screen.getByText(/^VAT 12% is already in the price/)).toBeTruthy();
    expect(screen.getByText(/^Once sent, the cook starts cooking/)).toBeTruthy();
    expect(screen.getAllByText(/^This screen is not wired to the server yet/)).not.toHaveLength(0);
    // The bar and the price ladder mount with the first portion, so their texts must be absent
    // here.
    expect(screen.queryByText('Send to the kitchen')).toBeNull();
    expect(screen.queryByText('Items')).toBeNull();
  });

  it('builds the bill of Plov and Cola with the service charge, and sends it once', async () => {
    const view = await openOrder();
    fireEvent.press(dish('Plov, wedding style'));
    // The grid holds one category at a time, so Cola has no tile until its category is chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Drinks' }));
    fireEvent.press(dish('Cola 0.5'));
    // The Uzbek dish picked before stays in the bill.
    expect(screen.getByText('Service charge 10%')).toBeTruthy();
    expect(screen.getByText(som(6000000, 'en', false))).toBeTruthy();
    expect(screen.getByText(som(600000, 'en', false))).toBeTruthy();
    // The total of 6000000 + 600000 stands twice, once in the ladder and once in the bar.
    expect(screen.getAllByText(som(6600000, 'en', false))).toHaveLength(2);
    expect(screen.getByText('Table 12 · 4 seats')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Send to the kitchen' }));
    await act(async () => {});
    expect(enqueue).toHaveBeenCalledTimes(1);
    // The 6600000 tiyin read as 66 000 so'm, with a narrow no-break space between the digit
    // groups. A third argument would fail this check too.
    expect(enqueue).toHaveBeenCalledWith('Send to the kitchen', "Table 12 · 66\u202f000 so'm");
    expect(screen.getByText('Noted on this phone — not sent to the server yet')).toBeTruthy();
    expect(screen.queryByText(/^Sent to kitchen/)).toBeNull();
    expect(view.getPathname()).toBe('/crew/waiter/table/t12');
    // The table's own lines do not change.
    expect(within(screen.getByTestId('table-strip')).getByText('9')).toBeTruthy();
  });

  it('toasts a sold-out dish as a problem and never counts it', async () => {
    await openOrder();
    fireEvent.press(screen.getByRole('button', { name: 'Burgers' }));
    fireEvent.press(dish('Cheeseburger'));
    expect(screen.getByText('Cheeseburger · Sold out')).toBeTruthy();
    expect(screen.queryByLabelText(/^Cheeseburger −1/)).toBeNull();
    expect(screen.getByText('Nothing picked yet')).toBeTruthy();
  });

  it('takes a portion off with the badge; the last one takes the bar away', async () => {
    await openOrder();
    // A function, so that each press looks the tile up in the current tree instead of holding a
    // node from an earlier render.
    const ayran = () => dish('Ayran');
    fireEvent.press(screen.getByRole('button', { name: 'Drinks' }));
    fireEvent.press(ayran());
    fireEvent.press(ayran());
    expect(screen.getByText('2')).toBeTruthy();
    // The label uses the minus sign U+2212, not a hyphen, and ends with the count. The pattern
    // leaves that end open so it matches at 2 and at 1.
    fireEvent.press(screen.getByLabelText(/^Ayran \u22121/));
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^Ayran \u22121/));
    expect(screen.queryByLabelText(/^Ayran \u22121/)).toBeNull();
    expect(screen.queryByText('Send to the kitchen')).toBeNull();
    expect(screen.getByText('Nothing picked yet')).toBeTruthy();
  });
});
