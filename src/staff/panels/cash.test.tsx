/*
 * Tests the courier's cash panel: which orders count, what a hand-over queues, and when the button
 * is locked. The two reads behind the panel are replaced with fixed answers before the screen
 * opens, while the outbox is the real one and is read back through its own hook. The last block
 * checks the plural forms of the note under the amount without rendering the panel.
 */
import { renderHook } from '@testing-library/react-native';
import { fireEvent, screen } from 'expo-router/testing-library';

import type { LiveData } from '@/src/foundation/live';
import { openCrew, pairPhone } from '@/test/staff';

import { counted } from '../kit';
import { enqueue, useQueue } from '../outbox';
import * as reads from '../reads';
import type { RoundOrder } from '../records-stock';
import { COURIER_CASH } from '../samples';
import { ON_HAND_NOTE } from './cash';
import * as flashes from '../shell/flash';

/**
 * The two states a read can be in: answered by the server, or away with a problem. The panel
 * branches on the live flag and not on whether the data is empty.
 */
const live = <T,>(data: T): LiveData<T> => ({ data, live: true, problem: null, reload: () => {} });
const away = <T,>(data: T): LiveData<T> => ({
  data,
  live: false,
  problem: 'offline',
  reload: () => {},
});

/**
 * Amounts are in tiyin, a hundredth of the displayed unit: 12000000 shows as 120 000.
 */
const order = (number: number, collectTiyin: number): RoundOrder => ({
  id: String(number),
  number,
  where: `Street ${number}`,
  collectTiyin,
  status: 'assigned',
});

/**
 * A live checklist whose declared amount is null, meaning that the server holds no hand-over yet.
 */
const NOT_DECLARED = live<reads.ChecklistState>({ ticked: [], declaredTiyin: null });

/**
 * Must run before the screen opens, since the panel calls both hooks on its first render. Without
 * a second argument nothing has been declared.
 */
function serve(
  round: LiveData<readonly RoundOrder[]>,
  checklist: LiveData<reads.ChecklistState> = NOT_DECLARED,
) {
  jest.spyOn(reads, 'useRiderRound').mockReturnValue(round);
  jest.spyOn(reads, 'useCrewChecklist').mockReturnValue(checklist);
}

/**
 * Reads the entries that really landed in the outbox, reduced to their kind and payload.
 */
const queued = () =>
  renderHook(() => useQueue()).result.current.map((entry) => [entry.kind, entry.payload]);

const handButton = (name: string) => screen.getByRole('button', { name });

beforeEach(() => pairPhone('courier'));

describe('the cash panel', () => {
  it('sums the live orders that carry cash and queues their hand-over once', async () => {
    // The order with 0 to collect drops out of both the rows and the count: 12000000 + 3450000 =
    // 15450000 tiyin, shown as 154 500 over 2 orders.
    serve(live([order(7001, 12000000), order(7002, 0), order(7003, 3450000)]));
    await openCrew('/crew/courier/cash');
    expect(screen.getByText('7001')).toBeTruthy();
    expect(screen.queryByText('7002')).toBeNull();
    expect(screen.getByText('154\u202f500')).toBeTruthy();
    expect(screen.getByText("so'm · 2 orders · since the shift began")).toBeTruthy();

    fireEvent.press(handButton('Hand in to the cashier'));
    expect(screen.getByText('Handed to the cashier · awaiting confirmation')).toBeTruthy();
    expect(handButton('Handed in')).toBeDisabled();
    expect(queued()).toEqual([['cash_handover', { amount_tiyin: 15450000, drops: 2 }]]);
  });

  // Two ways to have nothing to record: a live total of 0, and sample rows that show 148 000 but
  // are not the courier's own orders.
  it.each<[string, LiveData<readonly RoundOrder[]>, string, string]>([
    [
      'live orders with no cash',
      live([order(7002, 0)]),
      '0',
      "so'm · 0 orders · since the shift began",
    ],
    [
      'the orders read away',
      away<readonly RoundOrder[]>([]),
      '148\u202f000',
      "so'm · 2 orders · since the shift began",
    ],
  ])('queues nothing for %s and says so as a problem', async (_, round, amount, note) => {
    // Replacing the hook exposes the second argument, the tone of the message, next to its text.
    const flash = jest.fn();
    jest.spyOn(flashes, 'useFlash').mockReturnValue(flash);
    serve(round);
    await openCrew('/crew/courier/cash');
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    fireEvent.press(handButton('Hand in to the cashier'));
    expect(flash.mock.calls).toEqual([
      ['Noted on this phone — not sent to the server yet', 'problem'],
    ]);
    // The button locks after the press even though nothing was queued.
    expect(handButton('Handed in')).toBeDisabled();
    expect(queued()).toEqual([]);
  });

  it('shows the sample rows while the orders read is away', async () => {
    serve(away<readonly RoundOrder[]>([]));
    await openCrew('/crew/courier/cash');
    for (const row of COURIER_CASH.rows) expect(screen.getByText(row.where.en)).toBeTruthy();
    expect(screen.queryByText(/did not answer/)).toBeNull();
  });

  it('is handed in from the start when the checklist holds a declared amount', async () => {
    serve(live([order(7001, 12000000)]), live({ ticked: [], declaredTiyin: 12000000 }));
    await openCrew('/crew/courier/cash');
    expect(handButton('Handed in')).toBeDisabled();
  });

  it('keeps the button handed in while a hand-over waits in the outbox, also on a new opening', async () => {
    serve(live([order(7001, 12000000)]));
    const first = await openCrew('/crew/courier/cash');
    fireEvent.press(handButton('Hand in to the cashier'));
    // Unmounting drops the panel's own memory of the press, so on the second opening only the
    // waiting outbox entry can keep the button locked.
    first.unmount();
    await openCrew('/crew/courier/cash');
    expect(handButton('Handed in')).toBeDisabled();
    fireEvent.press(handButton('Handed in'));
    expect(queued()).toHaveLength(1);
  });

  it('leaves the button free for an outbox that holds other actions only', async () => {
    serve(live([order(7001, 12000000)]));
    // The lock looks for the kind "cash_handover", so a waiting count must not trigger it.
    enqueue('Count saved', 'Rice', { kind: 'count_submit', payload: { ingredient_id: 3 } });
    await openCrew('/crew/courier/cash');
    expect(handButton('Hand in to the cashier')).toBeEnabled();
  });
});

describe('the note under the amount', () => {
  // Russian picks the form by the last digits: 1 and 21 take "заказ", 2 and 22 take "заказа",
  // while 0, 5 and 11 take "заказов". The 11 guards against a rule that looks at the last digit
  // alone.
  it.each<[number, string]>([
    [0, 'сум · 0 заказов · с начала смены'],
    [1, 'сум · 1 заказ · с начала смены'],
    [2, 'сум · 2 заказа · с начала смены'],
    [5, 'сум · 5 заказов · с начала смены'],
    [11, 'сум · 11 заказов · с начала смены'],
    [21, 'сум · 21 заказ · с начала смены'],
    [22, 'сум · 22 заказа · с начала смены'],
  ])('counts %d orders in Russian', (n, expected) => {
    expect(counted(ON_HAND_NOTE, 'ru', n)).toBe(expected);
  });

  it.each<[number, string]>([
    [1, "so'm · 1 order · since the shift began"],
    [2, "so'm · 2 orders · since the shift began"],
  ])('counts %d in English', (n, expected) => {
    expect(counted(ON_HAND_NOTE, 'en', n)).toBe(expected);
  });
});
