/*
 * Checks the guest's order status screen against recorded requests and scripted answers. The first
 * group calls the helpers that shape basket lines for the kitchen. The second mounts the screen on
 * its table route, where it reads the current order, shows the basket beneath it and posts that
 * basket on demand. Answers are listed in the order of the requests: the opening read, then a
 * send, then the read that follows a successful send. Basket and resend key outlive a mounted
 * screen, so both are cleared before each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { forgetResendKey } from '@/src/foundation/http';
import { recordFetch, type Answer } from '@/test/fetch';
import { holdNext, openTable, probe } from '@/test/guest';

import { addLine, clearBasket, type NewBasketLine, type TableBasketLine } from './basket';
import { guestCopy } from './copy';
import { GuestStatusScreen, currentRung, kitchenNote, orderItemsFrom } from './status-screen';
import { TABLE_ORDER } from './table';

const server = recordFetch();
const t = guestCopy.en.qr;
/**
 * Restaurant and table joined by a colon, the same id that useTableRoute derives from the path
 * opened below. If the two differ, lines added by a test never show up on the screen.
 */
const BASKET = 'demo-restaurant:12';
const ORDER_PATH = '/public/tables/12/order';
/**
 * The thousands separator in displayed prices, written as an escape because it looks like an
 * ordinary space in source.
 */
const NNBSP = '\u202f';

/**
 * Prices are in hundredths of the displayed unit: 4_800_000 is shown as 48 000.
 */
const PLOV: NewBasketLine = {
  dishId: '101',
  name: 'Plov',
  unitPrice: 4_800_000,
  quantity: 1,
  options: [],
  choiceIds: [],
  note: '',
};
const SHASHLIK: NewBasketLine = {
  dishId: '102',
  name: 'Shashlik',
  unitPrice: 3_700_000,
  quantity: 2,
  options: ['Beef'],
  choiceIds: ['72'],
  note: 'well done',
};
const TEA: NewBasketLine = { ...PLOV, dishId: '201', name: 'Green tea', unitPrice: 800_000 };
/**
 * The fixed key is enough here, since neither helper's expected result contains it.
 */
const line = (over: Partial<NewBasketLine>): TableBasketLine => ({ ...PLOV, key: 'k', ...over });

describe('kitchen items', () => {
  // Options are written into the note only when the line has no choice ids; with ids the kitchen
  // gets the choices as data and the text would repeat them. A note of blanks counts as none, yet
  // a kept note is not trimmed, hence the two spaces before "no onion". Text is cut at 200
  // characters, and nothing to say gives null, not an empty string.
  test.each<[string, Partial<NewBasketLine>, string | null]>([
    ['a dish added straight from the menu', {}, null],
    [
      'fixed add-ons and a note',
      { options: ['Extra meat', 'Qazi'], note: ' no onion' },
      'Extra meat, Qazi ·  no onion',
    ],
    ['server choices and a note', { options: ['Beef'], choiceIds: ['72'], note: 'hot' }, 'hot'],
    ['server choices and no note', { options: ['Beef'], choiceIds: ['72'] }, null],
    ['a note of blanks only', { options: ['Qazi'], note: '   ' }, 'Qazi'],
    ['a note past the limit', { note: 'x'.repeat(230) }, 'x'.repeat(200)],
  ])('%s', (_, over, note) => {
    expect(kitchenNote(line(over))).toBe(note);
  });

  // "102" becomes the number 102, whereas "sample-1" is no numeric id, so its line is dropped and
  // the rest still goes out.
  test('ids go out as numbers, and a line without a server id stays home', () => {
    const items = orderItemsFrom([
      line({ dishId: '102', quantity: 2, choiceIds: ['72', '9'] }),
      line({ dishId: 'sample-1' }),
    ]);
    expect(items).toEqual([
      { menu_item_id: 102, quantity: 2, modifier_choice_ids: [72, 9], note: null },
    ]);
  });

  test('the sample order stands at cooking', () => {
    expect(currentRung(TABLE_ORDER)).toBe(2);
  });
});

/**
 * The answers are used up one per request, so their order is part of each test: an extra request
 * would take the answer meant for the next one.
 */
const open = (...answers: Answer[]) =>
  openTable(
    server,
    '/qr/demo-restaurant/12/status',
    { index: probe('table'), status: GuestStatusScreen, menu: probe('menu'), bill: probe('bill') },
    ...answers,
  );

/**
 * Reads and sends share one path and differ by method alone, so both filters check the two
 * together.
 */
const posts = () => server.calls.filter((c) => c.method === 'POST' && c.url.endsWith(ORDER_PATH));
const reads = () => server.calls.filter((c) => c.method === 'GET' && c.url.endsWith(ORDER_PATH));

/**
 * The order says "cooking" while its lines are further along, which lets the tests see what the
 * lines contribute. The cancelled line counts for nothing: 2 Lagman and 1 Tea make the "3 items"
 * in the bar.
 */
const LIVE: Answer = {
  status: 200,
  json: {
    data: {
      number: 'A-7',
      table: { label: '12' },
      status: 'cooking',
      lines: [
        { id: 1, name: 'Lagman', quantity: 2, unit_price: 3_000_000, status: 'ready' },
        { id: 2, name: 'Tea', quantity: 1, unit_price: 800_000, status: 'served' },
        { id: 3, name: 'Soup', quantity: 1, unit_price: 100, status: 'cancelled' },
      ],
    },
  },
};
const OK: Answer = { status: 201, json: { data: { id: 1 } } };

beforeEach(() => {
  jest.useFakeTimers();
  clearBasket(BASKET);
  // A send that failed leaves its key behind for a retry. Without this, a later test with the same
  // basket could start with the key of an earlier one.
  forgetResendKey(`kitchen:${BASKET}`);
});
afterEach(() => jest.useRealTimers());

describe('GuestStatusScreen', () => {
  // Until a read succeeds the screen shows the sample order, number 318 with 8 items, and the demo
  // caption marks it as such. A live order has to remove both.
  test.each<[string, Answer, string, boolean]>([
    ['a read under way', 'never', 'Order № 318 · 8 items', true],
    ['a failed read', { status: 503, json: {} }, 'Order № 318 · 8 items', true],
    ['a live order', LIVE, 'Order № A-7 · 3 items', false],
  ])('%s: the bar and the demo caption', async (_, answer, bar, demo) => {
    await open(answer);
    expect(screen.getByText(bar)).toBeTruthy();
    expect(screen.queryByText(t.common.demoPayment) !== null).toBe(demo);
  });

  test('a table without an order says nothing is ordered yet, and still sends the basket', async () => {
    addLine(BASKET, PLOV);
    // Null data is a successful answer meaning that the table has no order. It must not fall back
    // to the sample order as a failed read does, so the sample's number, dishes, steps and caption
    // are all checked for absence.
    await open({ status: 200, json: { data: null } }, OK, LIVE);
    expect(screen.getByText(t.status.nothingOrdered)).toBeTruthy();
    expect(screen.queryByText(/318/)).toBeNull();
    expect(screen.queryByText(/Plov \(wedding\)|Lamb shashlik/)).toBeNull();
    expect(screen.queryByText(t.status.steps.accepted)).toBeNull();
    expect(screen.queryByText(t.common.demoPayment)).toBeNull();
    fireEvent.press(screen.getByText(t.status.send));
    await act(async () => {});
    expect(posts()).toHaveLength(1);
  });

  test('a live order shows its kitchen lines and their states', async () => {
    await open(LIVE);
    expect(screen.getByText('Lagman')).toBeTruthy();
    expect(screen.getByText('Ready · pending')).toBeTruthy();
    // Line total, not unit price: 2 × 3_000_000 is 6_000_000 hundredths, shown as 60 000.
    expect(screen.getByText(`60${NNBSP}000`)).toBeTruthy();
    expect(screen.queryByText('Soup')).toBeNull();
    // Tea is served: no state line under it, and it lifts the ladder to its last step, which
    // carries the time of the read.
    expect(screen.getAllByText(/ · pending$/)).toHaveLength(1);
    expect(screen.queryByText(t.status.pending)).toBeNull();
    expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(1);
  });

  test('the stepper changes the basket, and the last line going shows the empty text', async () => {
    addLine(BASKET, { ...PLOV, unitPrice: 1_234_500, options: ['Qazi'], note: 'no onion' });
    await open('never');
    expect(screen.getByText('Qazi · “no onion”')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t.dish.increase));
    // Two at 1_234_500 make 2_469_000 hundredths, shown as 24 690.
    expect(screen.getByText(`24${NNBSP}690`)).toBeTruthy();
    // The first press takes the quantity from 2 to 1, the second from 1 to 0, and a line at 0
    // leaves the basket.
    fireEvent.press(screen.getByLabelText(t.dish.decrease));
    fireEvent.press(screen.getByLabelText(t.dish.decrease));
    expect(screen.getByText(t.status.empty)).toBeTruthy();
    expect(screen.queryByText(t.status.send)).toBeNull();
  });

  test('a send goes once, takes out only what it carried and reads the order again', async () => {
    addLine(BASKET, PLOV);
    addLine(BASKET, SHASHLIK);
    await open(LIVE, OK, LIVE);
    // Holds back the answer to the send, so the steps up to the release happen while it is under
    // way.
    const release = holdNext();
    fireEvent.press(screen.getByText(t.status.send));
    // The button now carries the "sending" label; pressing it again must not produce a second
    // post.
    fireEvent.press(screen.getByText(t.status.sending));
    expect(screen.getByRole('button', { name: t.status.sending })).toBeDisabled();

    // Added from the menu while the send is on its way.
    act(() => {
      // Neither addition is in the request already sent. Tea is a new line, while Plov repeats a
      // dish that the send carries, which tells removal by quantity apart from removal of the
      // whole line.
      addLine(BASKET, TEA);
      addLine(BASKET, PLOV);
    });
    await release();

    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({
      items: [
        { menu_item_id: 101, quantity: 1, modifier_choice_ids: [], note: null },
        { menu_item_id: 102, quantity: 2, modifier_choice_ids: [72], note: 'well done' },
      ],
    });
    expect(server.header(posts()[0], 'x-tenant')).toBe('demo-restaurant');
    expect(screen.getByText(t.status.sent)).toBeTruthy();
    expect(screen.getByText('Green tea')).toBeTruthy();
    // One Plov was sent and one was added later, so one remains. Emptying the basket after the
    // send would lose it.
    expect(screen.getByText('Plov')).toBeTruthy();
    expect(screen.queryByText('Shashlik')).toBeNull();
    // The opening read and the one after the accepted send.
    expect(reads()).toHaveLength(2);
    expect(screen.getByText(t.status.send)).toBeTruthy();
  });

  // The last column says whether the retry reuses the idempotency key. The 409 with messages is a
  // clear no, so the next try is a new request. In the other cases the order may or may not have
  // gone through, even with a 201 whose body cannot be read, and the same key lets the server
  // recognise the repeat.
  test.each<[string, Answer, string, boolean]>([
    [
      'a refusal',
      {
        status: 409,
        json: {
          error: { message_uz: 'Yopiq', message_ru: 'Закрыто', message_en: 'Kitchen closed' },
        },
      },
      'Kitchen closed',
      false,
    ],
    ['no answer', 'offline', guestCopy.en.qr.common.notConfirmed, true],
    [
      'an error without a refusal',
      { status: 500, text: '<html>' },
      guestCopy.en.qr.common.notConfirmed,
      true,
    ],
    ['a 429', { status: 429 }, guestCopy.en.qr.common.notConfirmed, true],
    [
      'an accepted answer that is not JSON',
      { status: 201, text: 'queued' },
      guestCopy.en.qr.common.notConfirmed,
      true,
    ],
  ])(
    'after %s the basket stays; the retry keeps the key: %s',
    async (_, failure, message, kept) => {
      addLine(BASKET, PLOV);
      // The answer after the failure is meant for the retry, so a failed send must not trigger a
      // read of the order in between.
      await open(LIVE, failure, OK, LIVE);
      fireEvent.press(screen.getByText(t.status.send));
      await act(async () => {});
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('Plov')).toBeTruthy();

      fireEvent.press(screen.getByText(t.status.send));
      await act(async () => {});
      const [first, again] = posts();
      // Compares the two keys with each other, as their actual value is of no interest here.
      const same =
        server.header(again, 'idempotency-key') === server.header(first, 'idempotency-key');
      expect(same).toBe(kept);
      expect(screen.getByText(t.status.empty)).toBeTruthy();
    },
  );

  // The key stands for one particular content. With the quantity raised from 1 to 2 the body
  // differs, and under the old key it could be taken for a repeat of the first send.
  test('a changed basket after a failed send goes with a fresh key', async () => {
    addLine(BASKET, PLOV);
    await open(LIVE, 'offline', OK, LIVE);
    fireEvent.press(screen.getByText(t.status.send));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText(t.dish.increase));
    fireEvent.press(screen.getByText(t.status.send));
    await act(async () => {});
    const [first, again] = posts();
    expect(again.body).toMatchObject({ items: [{ menu_item_id: 101, quantity: 2 }] });
    expect(server.header(again, 'idempotency-key')).not.toBe(
      server.header(first, 'idempotency-key'),
    );
  });

  test.each([
    [t.status.addMore, 'menu'],
    [t.scan.payBill, 'bill'],
  ])('the dock button %s opens the %s screen', async (label, name) => {
    const view = await open(LIVE);
    fireEvent.press(screen.getByText(label));
    expect(screen.getByText(`${name} screen`)).toBeTruthy();
    expect(view.getPathname()).toBe(`/qr/demo-restaurant/12/${name}`);
  });

  // With no screen behind it, back falls to the table's own route and not to the app's entry.
  test('back on a screen opened directly goes to the table', async () => {
    const view = await open(LIVE);
    fireEvent.press(screen.getByLabelText(t.dish.back));
    expect(view.getPathname()).toBe('/qr/demo-restaurant/12');
  });
});
