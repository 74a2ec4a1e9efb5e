/*
 * Drives six staff forms through their rendered screens and checks what a press leaves behind: a
 * toast, an outbox entry, or a posted request. In each form's block a local open() replaces the
 * data hooks with fixed answers, pairs a phone in the role that owns the screen, then renders it
 * into the shared `view`. The press, pick and button helpers read `view`, so they work only after
 * open() has been awaited. Toasts land in the shared `flash` mock, posted requests in `server`,
 * and queued entries are read back through the outbox hook. The last block calls the plural-form
 * texts directly, without a screen.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent } from 'expo-router/testing-library';

import type { LiveData } from '@/src/foundation/live';
import type { Lang } from '@/src/foundation/locale';
import { recordFetch } from '@/test/fetch';
import { openCrew, pairPhone } from '@/test/staff';

import { counted } from '../kit';
import { useQueue } from '../outbox';
import * as reads from '../reads';
import type { PricedShelfRow, RoundOrder, SupplierRow, SwapOptions } from '../records-stock';
import { DROPS_STILL_OPEN, SHIFT_END_NOTED } from './texts';
import * as flashes from '../shell/flash';

/**
 * One recorder serves the whole file. Replies given to `server.answer` are used in order, one per
 * request, which is how a test scripts a failure followed by a success.
 */
const server = recordFetch();

/**
 * The trailing comma in `<T,>` keeps the TSX parser from reading the type parameter as a JSX tag.
 * Since open() hands the result to mockReturnValue, the hook returns the same object on each
 * render, so its identity stays stable.
 */
const live = <T,>(data: T): LiveData<T> => ({ data, live: true, problem: null, reload: () => {} });
/**
 * The read that failed. With `live` false the forms are expected to fall back to built-in sample
 * rows, so `away([])` still puts Beef on the screen although the data is empty.
 */
const away = <T,>(data: T): LiveData<T> => ({
  data,
  live: false,
  problem: 'offline',
  reload: () => {},
});

/**
 * The toast expected when a form accepts the press but nothing reached the server: sample rows, no
 * supplier or delivery to send for, or a request that got no answer.
 */
const NOTED = 'Noted on this phone — not sent to the server yet';
/**
 * The separator between digit groups in amounts, as in 124 000. The toast checks compare strings
 * exactly, so an ordinary space typed there would not match.
 */
const NNBSP = '\u202f';

let flash: jest.Mock;
// The form's own tree: reading the outbox renders a second one, which `screen` would follow.
let view: Awaited<ReturnType<typeof openCrew>>;
// A new mock for each test keeps `flash.mock.calls` limited to that test's toasts, which lets the
// tests compare the whole list and so catch an extra toast as well as a wrong one.
beforeEach(() => {
  flash = jest.fn();
  jest.spyOn(flashes, 'useFlash').mockReturnValue(flash);
});

/**
 * Mounts the hook anew on each call, so the result is the queue as it stands at that moment. An
 * entry becomes a tuple of label, detail, kind and payload, the order in which the expectations
 * below are written.
 */
const queued = () =>
  renderHook(() => useQueue()).result.current.map((entry) => [
    entry.label,
    entry.detail,
    entry.kind,
    entry.payload,
  ]);

/**
 * Matches the full accessible name. Stepper keys are named by sign and row, and the minus is
 * U+2212 as in StepLine, so a typed hyphen in '− Milk' would find nothing.
 */
const press = (name: string) => fireEvent.press(view.getByRole('button', { name }));
/**
 * A Choice has no label of its own, so its accessible name is built from its texts, which may
 * include initials and a note. A pattern finds the label within that name; characters special to a
 * regular expression would need escaping.
 */
const pick = (name: string) => fireEvent.press(view.getByRole('radio', { name: new RegExp(name) }));
const button = (name: string) => view.getByRole('button', { name });
/**
 * An empty async act lets resolved promises and the state updates they cause run before the next
 * check. Forms that post need it after the press; the outbox forms are checked straight away.
 */
const settle = () => act(async () => {});

/**
 * `unitTiyin` is the price of one unit in hundredths of the displayed amount: 9500000 shows as 95
 * 000. `suggested` matters only to the order form, which starts its quantities from it.
 */
const shelfRow = (id: string, name: string, unitTiyin: number, suggested = 0): PricedShelfRow => ({
  id,
  name: { uz: name, ru: name, en: name },
  unit: { uz: 'kg', ru: 'кг', en: 'kg' },
  onHand: `4 kg`,
  days: 1,
  unitTiyin,
  suggested,
});

const round = (id: string, status: string): RoundOrder => ({
  id,
  number: `D-${id}`,
  where: `Street ${id}`,
  collectTiyin: 0,
  status,
});

describe('the waste form', () => {
  async function open(shelf: LiveData<readonly PricedShelfRow[]>) {
    // The spy has to be in place before openCrew, because the screen calls the hook during its
    // first render.
    jest.spyOn(reads, 'usePricedShelf').mockReturnValue(shelf);
    pairPhone('storekeeper');
    view = await openCrew('/crew/storekeeper/more/waste');
  }

  // Two ways to be incomplete with one answer. With no reason but Beef at 2, the toast still
  // speaks of the quantity. The button must stay enabled afterwards, since a press that only
  // explains must not take the form's lock.
  it.each<[string, string | null, number]>([
    ['no reason with counts entered', null, 2],
    ['a reason with every count at 0', 'Spoiled', 0],
  ])('answers %s with "Enter a quantity first"', async (_, reason, pluses) => {
    await open(away([]));
    if (reason) pick(reason);
    for (let n = 0; n < pluses; n += 1) press('+ Beef');
    press('Record the waste');
    expect(flash.mock.calls).toEqual([['Enter a quantity first', 'problem']]);
    expect(button('Record the waste')).toBeEnabled();
  });

  // Two steps at 62 000 give 124 000. The press is accepted, so the form locks its button and its
  // steppers, yet sample rows have no real ingredient behind them and the outbox must stay empty.
  it('totals the sample rows and saves nothing from them', async () => {
    await open(away([]));
    press('+ Beef');
    press('+ Beef');
    expect(view.getByText(`124${NNBSP}000`)).toBeTruthy();
    expect(view.getByText(`62${NNBSP}000`)).toBeTruthy();
    pick('Expired');
    press('Record the waste');
    expect(flash.mock.calls).toEqual([[NOTED, 'problem']]);
    expect(queued()).toEqual([]);
    expect(button('Record the waste')).toBeDisabled();
    expect(button('+ Beef')).toBeDisabled();
  });

  // Beef counts 2 × 9500000 tiyin and Odd 1 × 100, together 19000100, shown as 190 001. Milk goes
  // up and back down to 0 and drops out. Odd adds to the total, but its id 'x9' is not a number
  // and cannot become an ingredient_id, so Beef alone is queued.
  it('queues one waste_log per counted live line, with the code of the reason', async () => {
    await open(
      live([
        shelfRow('11', 'Beef', 9500000),
        shelfRow('12', 'Milk', 1200000),
        shelfRow('x9', 'Odd', 100),
      ]),
    );
    press('+ Beef');
    press('+ Beef');
    press('+ Milk');
    press('− Milk');
    press('+ Odd');
    expect(view.getByText(`190${NNBSP}001`)).toBeTruthy();
    expect(view.getByText(`95${NNBSP}000 / kg`)).toBeTruthy();
    pick('Other');
    press('Record the waste');
    expect(queued()).toEqual([
      [
        'Record the waste',
        'Beef',
        'waste_log',
        { ingredient_id: 11, quantity: 2, reason: 'other' },
      ],
    ]);
    expect(flash.mock.calls).toEqual([['Waste recorded · deducted from stock']]);
    // Once sent, a second press queues nothing more.
    press('Record the waste');
    expect(queued()).toHaveLength(1);
  });

  // The check is made on the money total, not on the counts: one step of Salt at price 0 leaves
  // the total at 0, and the form answers as if nothing had been entered.
  it('counts a free ingredient for nothing, so its counts alone ask for a quantity', async () => {
    await open(live([shelfRow('11', 'Salt', 0)]));
    pick('Spoiled');
    press('+ Salt');
    press('Record the waste');
    expect(flash.mock.calls).toEqual([['Enter a quantity first', 'problem']]);
  });

  // The second round guards against a hidden negative count: 0 goes to 1, to 0, and the last minus
  // gives max(0, −1), which is 0.
  it('never steps below 0', async () => {
    await open(away([]));
    press('− Beef');
    expect(view.getByLabelText('Beef: 0')).toBeTruthy();
    press('+ Beef');
    press('− Beef');
    press('− Beef');
    expect(view.getByLabelText('Beef: 0')).toBeTruthy();
  });
});

describe('the supplier order form', () => {
  async function open(
    shelf: LiveData<readonly PricedShelfRow[]>,
    suppliers: LiveData<readonly SupplierRow[]>,
  ) {
    jest.spyOn(reads, 'usePricedShelf').mockReturnValue(shelf);
    jest.spyOn(reads, 'useCrewSuppliers').mockReturnValue(suppliers);
    pairPhone('storekeeper');
    view = await openCrew('/crew/storekeeper/more/porder');
  }

  // Flour has a suggested quantity of 0, and the form is expected to leave such a live row out
  // altogether. The sample rows differ: Rice, lazer is listed at 0.
  const LIVE_SHELF = live([
    shelfRow('11', 'Beef', 9500000, 3),
    shelfRow('12', 'Flour', 650000, 0),
    shelfRow('13', 'Milk', 1200000, 2),
  ]);
  const SUPPLIERS = live([
    { id: '5', name: 'Agro Fresh Farm' },
    { id: '6', name: 'Sut Dairy' },
  ]);
  // Counts only writes, so a read made by the screen cannot upset the comparison.
  const posts = () => server.calls.filter((call) => call.method === 'POST');

  it('starts the sample rows at their suggested quantities and sends nothing from them', async () => {
    await open(away([]), away([]));
    for (const [name, quantity] of [
      ['Beef', 25],
      ['Mozzarella', 10],
      ['Chicken fillet', 20],
      ['Carrot', 30],
      ['Rice, lazer', 0],
    ] as const) {
      expect(view.getByLabelText(`${name}: ${quantity}`)).toBeTruthy();
    }
    expect(view.getByText(`2${NNBSP}890${NNBSP}000`)).toBeTruthy();
    expect(view.queryByText('Supplier')).toBeNull();
    press('Send to the supplier');
    await settle();
    expect(flash.mock.calls).toEqual([[NOTED, 'problem']]);
    expect(button('Send to the supplier')).toBeDisabled();
    expect(posts()).toEqual([]);
  });

  // Milk starts at 2 and is stepped down to 0, so it is left out of the items; Beef goes from 3 to
  // 4. The supplier id is sent as a number, and unit_price is 0 whatever the shelf price.
  it('posts a draft of the lines with a quantity to the chosen supplier', async () => {
    await open(LIVE_SHELF, SUPPLIERS);
    expect(view.queryByText('Flour')).toBeNull();
    pick('Sut Dairy');
    press('− Milk');
    press('− Milk');
    press('+ Beef');
    press('Send to the supplier');
    await settle();
    expect(posts().map((call) => [call.url.split('/api/v1')[1], call.body])).toEqual([
      [
        '/suppliers/purchase-orders',
        {
          supplier_id: 6,
          status: 'draft',
          items: [{ ingredient_id: 11, name: 'Beef', unit: 'kg', quantity: 4, unit_price: 0 }],
        },
      ],
    ]);
    expect(flash.mock.calls).toEqual([['Purchase request raised — a manager confirms it']]);
    expect(button('Send to the supplier')).toBeDisabled();
  });

  // The key lets the server recognise a repeat of an order whose answer was lost. Two offline
  // answers keep the form open; the unchanged second press must reuse the key, while one more Beef
  // makes a different order and needs a new one. No supplier is picked here, so the form must
  // start with one chosen.
  it('sends an unchanged order again under the same key after no answer, a changed one anew', async () => {
    await open(LIVE_SHELF, SUPPLIERS);
    server.answer('offline', 'offline', { status: 201, json: {} });
    press('Send to the supplier');
    await settle();
    expect(flash.mock.calls).toEqual([[NOTED, 'problem']]);
    expect(button('Send to the supplier')).toBeEnabled();
    press('Send to the supplier');
    await settle();
    press('+ Beef');
    press('Send to the supplier');
    await settle();
    const keys = posts().map((call) => server.header(call, 'Idempotency-Key'));
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(button('Send to the supplier')).toBeDisabled();
  });

  it('hides the suppliers and sends nothing when the live list is empty', async () => {
    await open(LIVE_SHELF, live([]));
    expect(view.queryByText('Supplier')).toBeNull();
    press('Send to the supplier');
    await settle();
    expect(flash.mock.calls).toEqual([[NOTED, 'problem']]);
    expect(posts()).toEqual([]);
  });

  // Four units at price 0 still total 0. Unlike the waste form, this one blocks the press instead
  // of explaining it with a toast.
  it('holds the button while the total is 0', async () => {
    await open(live([shelfRow('11', 'Salt', 0, 4)]), SUPPLIERS);
    expect(button('Send to the supplier')).toBeDisabled();
  });
});

describe('the shift swap form', () => {
  // The second colleague's id 'u-9' is deliberately not numeric, for the case where no
  // offered_to_id can be formed.
  const OPTIONS: SwapOptions = {
    shifts: [{ id: '31', day: 'Thursday, 13 August', time: '12:00 – 22:00' }],
    colleagues: [
      { id: '8', name: 'Nodira Qodirova', initials: 'NQ', role: 'Waiter' },
      { id: 'u-9', name: 'Guest Helper', initials: 'GH', role: '' },
    ],
  };

  async function open(options: LiveData<SwapOptions>) {
    jest.spyOn(reads, 'useSwapOptions').mockReturnValue(options);
    pairPhone('waiter');
    view = await openCrew('/crew/waiter/more/swap');
  }

  it('asks for both picks, the grey button still answering', async () => {
    await open(away({ shifts: [], colleagues: [] }));
    pick('Thursday, 13 August');
    press('Send the request');
    expect(flash.mock.calls).toEqual([['Pick a shift and a colleague', 'problem']]);
    expect(button('Send the request')).toBeEnabled();
  });

  it('sends nothing from the sample rows and stays disabled', async () => {
    await open(away({ shifts: [], colleagues: [] }));
    expect(view.getByText('Busy · working that day')).toBeTruthy();
    pick('Friday, 14 August');
    pick('Nodira Qodirova');
    press('Send the request');
    await settle();
    expect(flash.mock.calls).toEqual([[NOTED, 'problem']]);
    expect(button('Send the request')).toBeDisabled();
    expect(server.calls).toEqual([]);
  });

  // A colleague without a numeric id is sent as null, and the request still goes out with the same
  // toast.
  it.each<[string, number | null]>([
    ['Nodira Qodirova', 8],
    ['Guest Helper', null],
  ])('offers the shift to %s', async (name, offered) => {
    await open(live(OPTIONS));
    pick('Thursday, 13 August');
    pick(name);
    press('Send the request');
    await settle();
    expect(server.calls.map((call) => call.body)).toEqual([
      { shift_id: 31, offered_to_id: offered },
    ]);
    expect(flash.mock.calls).toEqual([
      ['Request sent · the colleague and the manager must both agree'],
    ]);
    expect(button('Send the request')).toBeDisabled();
  });

  // The picks stay the same through all three presses, so only the replies can change the key. A
  // 503 leaves the outcome unknown and the key is kept; a 422 is a definite refusal, so the next
  // attempt counts as new.
  it('keeps the key of an unsent swap, and frees it after a refusal', async () => {
    await open(live(OPTIONS));
    server.answer({ status: 503 }, { status: 422, json: {} }, { status: 201, json: {} });
    pick('Thursday, 13 August');
    pick('Nodira Qodirova');
    for (let n = 0; n < 3; n += 1) {
      press('Send the request');
      await settle();
    }
    const keys = server.calls.map((call) => server.header(call, 'Idempotency-Key'));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });
});

describe('the hand-back form', () => {
  async function open(deliveries: LiveData<readonly RoundOrder[]>) {
    jest.spyOn(reads, 'useRiderRound').mockReturnValue(deliveries);
    pairPhone('courier');
    view = await openCrew('/crew/courier/more/handback');
  }

  it('asks for a reason first', async () => {
    await open(live([round('7001', 'assigned')]));
    press('Send to the operator');
    expect(flash.mock.calls).toEqual([['Pick a reason first', 'problem']]);
  });

  // With a single delivery there is nothing to choose, so no radio carries its number and the form
  // uses it directly. The picked reason travels as a code, here 'breakdown'.
  it('hands back the one delivery without a picker', async () => {
    await open(live([round('7001', 'picked_up')]));
    expect(view.queryByRole('radio', { name: /D-7001/ })).toBeNull();
    pick('Vehicle problem');
    press('Send to the operator');
    expect(queued()).toEqual([
      [
        'Send to the operator',
        'D-7001',
        'delivery_status',
        { order_id: 7001, status: 'failed', reason: 'breakdown' },
      ],
    ]);
    expect(flash.mock.calls).toEqual([['Sent to the operator · the order is back in the queue']]);
    expect(button('Send to the operator')).toBeDisabled();
  });

  it('offers a picker for two, the first chosen at the start', async () => {
    await open(live([round('7001', 'assigned'), round('7002', 'assigned')]));
    expect(view.getByRole('radio', { name: /D-7001/ }).props.accessibilityState.checked).toBe(true);
    pick('D-7002');
    pick('Guest refused');
    press('Send to the operator');
    expect(queued()[0]?.[3]).toEqual({ order_id: 7002, status: 'failed', reason: 'refused' });
  });

  // A live but empty round is treated like a missing one: the press is accepted and locks the
  // form, with no order to queue.
  it.each<[string, LiveData<readonly RoundOrder[]>]>([
    ['no live round', away([])],
    ['an empty round', live([])],
  ])('hands nothing back with %s', async (_, deliveries) => {
    await open(deliveries);
    pick('Address not found');
    press('Send to the operator');
    expect(flash.mock.calls).toEqual([[NOTED, 'problem']]);
    expect(queued()).toEqual([]);
    expect(button('Send to the operator')).toBeDisabled();
  });
});

describe('the closing checklist', () => {
  async function open(checklist: LiveData<reads.ChecklistState>) {
    jest.spyOn(reads, 'useCrewChecklist').mockReturnValue(checklist);
    pairPhone('manager');
    view = await openCrew('/crew/manager/more/closing');
  }

  // A ticked step loses its button, so index 0 is the next open step on each pass, and `keys` must
  // follow the order on screen. The refusal is checked before each tick, which proves that one or
  // two ticks are not enough.
  it('ticks each open step into the outbox and refuses to close until all are done', async () => {
    await open(away({ ticked: [], declaredTiyin: null }));
    expect(view.getAllByRole('button', { name: 'Do it' })).toHaveLength(3);
    const keys = ['fridges', 'waste_logged', 'handover'];
    for (let n = 0; n < keys.length; n += 1) {
      press('Close the shift');
      expect(flash).toHaveBeenLastCalledWith('All conditions must be met first', 'problem');
      fireEvent.press(view.getAllByRole('button', { name: 'Do it' })[0]!);
      expect(flash).toHaveBeenLastCalledWith('Done');
    }
    expect(view.queryByRole('button', { name: 'Do it' })).toBeNull();
    press('Close the shift');
    expect(flash).toHaveBeenLastCalledWith(
      'Every step is done · close the shift and print the Z report at the till',
    );
    expect(button('Close the shift')).toBeDisabled();
    expect(queued()).toEqual(
      keys.map((step, at) => [
        'Do it',
        ['Fridges checked', 'Waste recorded', 'Cash handed over'][at],
        'checklist_tick',
        { list: 'closing', step },
      ]),
    );
  });

  // Ticks arrive as 'list:step'. 'closing:fridges' counts, but 'other:handover' belongs to another
  // list, so two of the three buttons remain. Pressing both still does not allow closing, because
  // steps that only the server can confirm stay open while the data is live.
  it('shows a step the server ticked as done, and the server-only steps open while live', async () => {
    await open(live({ ticked: ['closing:fridges', 'other:handover'], declaredTiyin: null }));
    expect(view.getAllByRole('button', { name: 'Do it' })).toHaveLength(2);
    fireEvent.press(view.getAllByRole('button', { name: 'Do it' })[0]!);
    fireEvent.press(view.getAllByRole('button', { name: 'Do it' })[0]!);
    press('Close the shift');
    expect(flash).toHaveBeenLastCalledWith('All conditions must be met first', 'problem');
  });
});

describe('the end-of-shift checklist', () => {
  async function open(
    deliveries: LiveData<readonly RoundOrder[]>,
    checklist: LiveData<reads.ChecklistState>,
    lang: Lang = 'en',
  ) {
    jest.spyOn(reads, 'useRiderRound').mockReturnValue(deliveries);
    jest.spyOn(reads, 'useCrewChecklist').mockReturnValue(checklist);
    pairPhone('courier');
    view = await openCrew('/crew/courier/more/endshift', { lang });
  }

  const NO_CASH = live<reads.ChecklistState>({ ticked: [], declaredTiyin: null });
  const CASH = live<reads.ChecklistState>({ ticked: [], declaredTiyin: 19350000 });

  it('counts the sample drops not delivered while the round is away', async () => {
    await open(away([]), away({ ticked: [], declaredTiyin: null }));
    expect(view.getByText('2 left')).toBeTruthy();
    press('End the shift');
    expect(flash.mock.calls).toEqual([['2 orders are still open', 'problem']]);
  });

  // Delivered, failed and cancelled orders are finished, which leaves only the picked_up one. The
  // cash is already declared, so the open order is the sole reason for the refusal.
  it('counts only the live deliveries not finished', async () => {
    await open(
      live([
        round('1', 'delivered'),
        round('2', 'picked_up'),
        round('3', 'failed'),
        round('4', 'cancelled'),
      ]),
      CASH,
    );
    expect(view.getByText('1 left')).toBeTruthy();
    press('End the shift');
    expect(flash.mock.calls).toEqual([['1 order is still open', 'problem']]);
  });

  it('asks for the cash with no delivery open and none declared', async () => {
    await open(live([round('1', 'delivered')]), NO_CASH);
    press('End the shift');
    expect(flash.mock.calls).toEqual([['The cash must be handed in first', 'problem']]);
    expect(queued()).toEqual([]);
  });

  // Kind and payload are undefined, unlike the entries of the other forms, so the entry holds
  // nothing but its texts. The declared 19350000 tiyin appear in the toast as 193 500.
  it('queues one entry that stays on the phone and says so', async () => {
    await open(live([round('1', 'delivered'), round('2', 'delivered')]), CASH);
    press('End the shift');
    expect(queued()).toEqual([
      [
        'End the shift',
        'No new orders arrive once the shift is closed. Earnings are paid with salary at month end.',
        undefined,
        undefined,
      ],
    ]);
    expect(flash.mock.calls).toEqual([
      [`End of shift noted on this phone · 2 deliveries · 193${NNBSP}500 so'm handed in`],
    ]);
    expect(button('End the shift')).toBeDisabled();
  });

  it('fills the open count into the Russian note', async () => {
    await open(
      live([round('1', 'assigned'), round('2', 'assigned'), round('3', 'new')]),
      NO_CASH,
      'ru',
    );
    expect(view.getByText('осталось 3')).toBeTruthy();
  });
});

// Russian picks its form by the last digit, except for the teens: 1 and 21 take the singular, 2
// and 22 the second form, and 0, 5 and 11 the third. 11 is there to catch a rule that looks at the
// last digit alone.
describe('the counted toasts', () => {
  it.each<[number, string]>([
    [0, '0 заказов ещё не закрыто'],
    [1, '1 заказ ещё не закрыт'],
    [2, '2 заказа ещё не закрыты'],
    [5, '5 заказов ещё не закрыто'],
    [11, '11 заказов ещё не закрыто'],
    [21, '21 заказ ещё не закрыт'],
    [22, '22 заказа ещё не закрыты'],
  ])('Russian open orders: %d', (n, text) => {
    expect(counted(DROPS_STILL_OPEN, 'ru', n)).toBe(text);
  });

  // `counted` fills in the number and chooses the word form but leaves {amount} in place, so the
  // caller has to replace it before the toast is shown.
  it.each<[Lang, number, string]>([
    ['en', 1, "End of shift noted on this phone · 1 delivery · {amount} so'm handed in"],
    ['ru', 21, 'Конец смены отмечен на этом телефоне · 21 доставка · сдано {amount} сум'],
    ['ru', 5, 'Конец смены отмечен на этом телефоне · 5 доставок · сдано {amount} сум'],
    ['uz', 3, "Smena oxiri shu telefonda belgilandi · 3 yetkazish · {amount} so'm topshirildi"],
  ])('end of shift in %s for %d', (lang, n, text) => {
    expect(counted(SHIFT_END_NOTED, lang, n)).toBe(text);
  });
});
