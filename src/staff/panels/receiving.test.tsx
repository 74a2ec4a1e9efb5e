/*
 * Tests the receiving panel against a recorded server, once offline and once with three orders,
 * and then the Russian plural forms of the line count. `openReceiving` sets the server's answer,
 * mounts the storekeeper's route and lets the reads settle, so each test starts from a drawn
 * panel. The start of a receipt is checked on the card, in the toast and in the outbox queue.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { recordFetch } from '@/test/fetch';
import { openCrew, pairPhone } from '@/test/staff';

import { counted } from '../kit';
import { useQueue } from '../outbox';
import { LINES } from './receiving';

const server = recordFetch();

/**
 * Counted from the moment of the run, so this delivery is still ahead whenever the tests are run.
 */
const future = new Date(Date.now() + 3 * 86_400_000).toISOString();

/**
 * The items are empty objects because the panel shows just how many there are. Between them the
 * orders cover one line, two lines and none, and the last alone has an expected date.
 */
const ORDERS = {
  data: [
    {
      id: 51,
      number: 'PO-51',
      status: 'partial',
      total: 120000000,
      supplier: { name: 'Agro Fresh' },
      items: [{}],
    },
    {
      id: 52,
      number: 'PO-52',
      status: 'sent',
      total: 4500000,
      supplier: { name: 'Sut Dairy' },
      items: [{}, {}],
    },
    {
      id: 53,
      number: 'PO-53',
      status: 'sent',
      total: 800000,
      supplier: { name: 'Far Mill' },
      expected_at: future,
      items: [],
    },
  ],
};

/**
 * The answer has to be in place before the route opens, since mounting the panel starts the read.
 */
async function openReceiving(answer: Parameters<typeof server.answer>[0]) {
  pairPhone('storekeeper');
  server.answerAlways(answer);
  const view = await openCrew('/crew/storekeeper/receiving');
  await act(async () => {});
  return view;
}

describe('the receiving panel', () => {
  it('offline: the sample line, headline, scan, caption, notice and no deliveries', async () => {
    const view = await openReceiving('offline');
    expect(screen.getByText(/^The server did not answer — no shelf shown · /)).toBeTruthy();
    expect(screen.getByText('To receive today · 3 deliveries')).toBeTruthy();
    expect(screen.getByText('Deliveries today')).toBeTruthy();
    expect(screen.getByText(/not wired to the server yet/)).toBeTruthy();
    expect(screen.getByText('No deliveries today')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Scan a barcode' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/storekeeper/more/scan');
  });

  it('starts receiving an arrived or en-route delivery once, and none due tomorrow', async () => {
    await openReceiving({ status: 200, json: ORDERS });
    expect(screen.queryByText(/did not answer/)).toBeNull();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(screen.getByText('Arrived')).toBeTruthy();
    expect(screen.getByText('1 line')).toBeTruthy();
    expect(screen.getByText('2 lines')).toBeTruthy();
    // Three deliveries but two buttons: the one marked "Tomorrow" offers none.
    expect(screen.getAllByRole('button', { name: 'Start receiving' })).toHaveLength(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Start receiving' })[0]);
    // A plain string has to match the whole text, so this line finds the toast and the next one
    // finds the band on the card.
    expect(screen.getByText('Receiving started · scan the lines')).toBeTruthy();
    expect(screen.getByText('Receiving started')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Start receiving' })).toHaveLength(1);
    // The queue is exposed as a hook, which can only be called while rendering, hence the small
    // host render.
    const entries = renderHook(() => useQueue()).result.current;
    // One entry with no kind: the start is noted as text and the supplier's name is its detail.
    expect(entries.map((entry) => [entry.label, entry.detail, entry.kind])).toEqual([
      ['Receiving started', 'Agro Fresh', undefined],
    ]);
  });
});

describe('the lines of a delivery', () => {
  // The last digit alone does not decide: 11 takes the form of 5, while 21 goes back to the form
  // of 1 and 22 to that of 2.
  it.each<[number, string]>([
    [0, '0 позиций'],
    [1, '1 позиция'],
    [2, '2 позиции'],
    [5, '5 позиций'],
    [11, '11 позиций'],
    [21, '21 позиция'],
    [22, '22 позиции'],
  ])('counts %d in Russian', (n, expected) => {
    expect(counted(LINES, 'ru', n)).toBe(expected);
  });
});
