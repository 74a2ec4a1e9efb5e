/*
 * Opens the table screen at its real route and checks what it prints for sample tables, where bad
 * paths lead and what each action puts in the outbox. `enqueue` is spied on without a replacement,
 * so entries still reach the real outbox while the calls are recorded. Prices and line counts are
 * worked out by hand from the sample lines, so a change to those samples has to be followed here.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { som } from '@/src/foundation/money';
import * as outbox from '@/src/staff/outbox';
import { TABLE_LINES } from '@/src/staff/samples';
import { recordFetch } from '@/test/fetch';
import { pairPhone } from '@/test/staff';
import { openFloor } from '@/test/staff-floor';

import { tally } from './table';

recordFetch();

let enqueue: jest.SpyInstance;
beforeEach(() => {
  enqueue = jest.spyOn(outbox, 'enqueue');
});

/**
 * The phone is paired as a waiter whatever `role` says; the argument changes only the path.
 */
async function openTable(id: string, role = 'waiter') {
  pairPhone('waiter');
  return openFloor(`/crew/${role}/table/${id}`);
}

/** The strip's captions and values, in order. */
const strip = () =>
  within(screen.getByTestId('table-strip'))
    .getAllByText(/./)
    .map((node) => String(node.props.children));

describe('the table screen', () => {
  it('heads table t12 with its strip, lines and total', async () => {
    await openTable('t12');
    expect(screen.getByText('Table 12')).toBeTruthy();
    expect(screen.getByText('Occupied')).toBeTruthy();
    // Lines counts portions, not lines: 2 + 1 + 4 + 2.
    expect(strip()).toEqual(['Guests', '4', 'Elapsed', '48 min', 'Lines', '9']);
    const { total } = tally(TABLE_LINES.t12!);
    // Portions times unit price: 9,600,000 + 4,200,000 + 3,200,000 + 2,400,000 = 19,400,000.
    expect(total).toBe(2 * 4800000 + 4200000 + 4 * 800000 + 2 * 1200000);
    expect(screen.getByText(som(total, 'en', false))).toBeTruthy();
    expect(screen.getByText('Plov, wedding style')).toBeTruthy();
    expect(screen.getByText('Cooking')).toBeTruthy();
    expect(
      screen.getByText(
        'This screen is not wired to the server yet — your answer stays on this phone.',
      ),
    ).toBeTruthy();
  });

  it('shows the empty title, 0 lines and a total of 0 for a table without lines', async () => {
    await openTable('t3');
    expect(screen.getByText('Nothing has been ordered at this table yet')).toBeTruthy();
    // The strip alternates caption and value, so dropping four entries skips Guests and Elapsed
    // and leaves the Lines pair.
    expect(strip().slice(4)).toEqual(['Lines', '0']);
    // The strip's count and the total.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('Available')).toBeTruthy();
  });

  // Ids are matched by exact case, so "T12" is as unknown as "41" although "t12" exists.
  it.each<[string, string]>([
    ['an unknown table', '/crew/waiter/table/41'],
    ['a sample id in another case', '/crew/waiter/table/T12'],
    ['an unknown table of the order screen', '/crew/waiter/table/41/order'],
  ])('sends %s on to the tables tab', async (_, url) => {
    pairPhone('waiter');
    const view = await openFloor(url);
    // The redirect happens after the first render; the path is read once that has settled.
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/waiter/tables');
  });

  it.each(['/crew/chef/table/t12', '/crew/chef/table/t12/order'])(
    '%s: a path role that is no role goes to the door',
    async (url) => {
      pairPhone('waiter');
      const view = await openFloor(url);
      await act(async () => {});
      // The door forwards the stored role on to its own first tab.
      expect(view.getPathname()).toBe('/crew/waiter/tables');
    },
  );

  it('queues kind-less entries that say they stay on the phone, once a visit', async () => {
    await openTable('t12');
    const notRecorded = 'Noted on this phone — not sent to the server yet';
    fireEvent.press(screen.getByRole('button', { name: 'Bring the bill' }));
    expect(enqueue).toHaveBeenLastCalledWith('Bring the bill', 'Table 12');
    expect(screen.getByText(notRecorded)).toBeTruthy();
    // The confirmation would claim that the cashier knows, which an entry kept on the phone can't
    // promise, so it must stay away.
    expect(screen.queryByText('Bill printed · the cashier has been notified')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Request a discount' }));
    expect(enqueue).toHaveBeenLastCalledWith('Request a discount', 'Table 12');
    expect(screen.queryByText('Sent to the manager · awaiting approval')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Bills' }));
    expect(enqueue).toHaveBeenLastCalledWith('Bills', 'Table 12');
    // toHaveBeenLastCalledWith looks at the latest call only; this goes through all of them and
    // finds a title and a table, with no kind as a further argument.
    expect(enqueue.mock.calls.every((call) => call.length === 2)).toBe(true);

    // Each used action turns into a disabled "Done", so three presses leave three of them.
    // Pressing one again must not add a fourth entry.
    const done = screen.getAllByRole('button', { name: 'Done' });
    expect(done).toHaveLength(3);
    expect(done.every((button) => button.props.accessibilityState?.disabled)).toBe(true);
    fireEvent.press(done[0]!);
    expect(enqueue).toHaveBeenCalledTimes(3);
  });

  it('toasts a transfer as a problem and never marks it or "Add items" done', async () => {
    const view = await openTable('t12');
    fireEvent.press(screen.getByRole('button', { name: 'Transfer the table' }));
    expect(screen.getByText('Transfers are done on the tablet POS')).toBeTruthy();
    // A refused transfer leaves no trace in the outbox, and its button keeps its name instead of
    // turning into "Done".
    expect(enqueue).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Transfer the table' })).toBeTruthy();

    // Adding items only moves to the order screen of the same table, so the outbox is still
    // untouched afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Add items' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/waiter/table/t12/order');
    expect(enqueue).not.toHaveBeenCalled();
  });
});
