/*
 * Drives the pending-actions screen through the real router and outbox, with only the network
 * answers scripted. Tests put entries in the outbox, script the answer to the coming send, open
 * the screen, press Retry, and then check both the visible lines and the requests recorded. Local
 * ids are created on queuing, so a test has to queue first and read the ids back before it can
 * write an answer that names them. The last table checks the Russian plural wording without
 * opening a screen.
 */
import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { recordFetch } from '@/test/fetch';
import { openCrew, pairPhone } from '@/test/staff';

import { counted } from './kit';
import { enqueue, useQueue } from './outbox';
import { QUEUE_SENT } from './queue-screen';

/**
 * One recorder serves all the tests here: answers are scripted on it in the order they will be
 * used, and requests are read back from its calls.
 */
const server = recordFetch();

/**
 * Reads the ids through the hook outside the screen, in queue order, so destructuring matches the
 * order of the enqueue calls.
 */
const ids = () => renderHook(() => useQueue()).result.current.map((entry) => entry.id);

/**
 * Looks only at outbox sends, so other requests made while the screen opens do not disturb the
 * counts.
 */
const actionPosts = () => server.calls.filter((call) => call.url.endsWith('/staff/actions'));

/**
 * The button's handler does not hand its promise back, so the press alone cannot be awaited. The
 * two empty async acts give the send and the state updates after it time to settle before a test
 * asserts.
 */
async function retry() {
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await act(async () => {});
  await act(async () => {});
}

beforeEach(() => pairPhone('waiter'));

describe('the pending-actions screen', () => {
  it('lists the entries with their local time, detail and state, oldest first', async () => {
    // The date is built from local parts, so the expected 09:07 holds in whatever time zone the
    // tests run. Month 0 is January.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 0, 5, 9, 7).getTime());
    enqueue('Call done', 'Table 4', { kind: 'call_resolve', payload: { call_id: 3 } });
    enqueue('Order sent', '');
    jest.restoreAllMocks();
    await openCrew('/crew/waiter/queue');
    expect(screen.getByText('Pending actions')).toBeTruthy();
    expect(screen.getByText('09:07 · Table 4 · Waiting')).toBeTruthy();
    expect(screen.getByText('09:07 · Waiting')).toBeTruthy();
    // Opening the screen sends nothing.
    expect(actionPosts()).toHaveLength(0);
  });

  it('keeps the refused and the unanswered entry as failed and toasts the one sent', async () => {
    enqueue('Call done', 'Table 4', { kind: 'call_resolve', payload: { call_id: 3 } });
    enqueue('Cash handed in', '120 000', { kind: 'cash_handover', payload: { amount_tiyin: 1 } });
    enqueue('Count saved', 'Rice', { kind: 'count_submit', payload: { ingredient_id: 9 } });
    // The third id is left unread on purpose: the answer below names two entries, and the third
    // stands for one the server said nothing about.
    const [applied, refused] = ids();
    server.answer({
      status: 200,
      json: {
        data: {
          results: [
            { local_id: applied, status: 'applied' },
            { local_id: refused, status: 'rejected', reason: 'closed' },
          ],
        },
      },
    });
    await openCrew('/crew/waiter/queue');
    await retry();
    expect(screen.queryByText(/Table 4/)).toBeNull();
    // One line is the rejected entry and the other the unanswered one. The applied entry has left
    // the list, so the toast counts 1 of 3.
    expect(screen.getAllByText(/ · Failed$/)).toHaveLength(2);
    expect(screen.getByText('1 action sent')).toBeTruthy();
    // All three entries travel in one request, not one request each.
    expect(actionPosts()).toHaveLength(1);
  });

  it('makes no request for entries without a kind, turns them failed and toasts none sent', async () => {
    // With no third argument the entry has nothing the server could carry out, so Retry marks it
    // failed locally.
    enqueue('Approved', 'Leave');
    await openCrew('/crew/waiter/queue');
    await retry();
    expect(actionPosts()).toHaveLength(0);
    expect(screen.getByText(/Leave · Failed$/)).toBeTruthy();
    expect(screen.getByText('0 actions sent')).toBeTruthy();
  });

  it('shows the empty text without Retry once everything is applied; the order note stays', async () => {
    enqueue('Call done', 'Table 4', { kind: 'call_resolve', payload: { call_id: 3 } });
    const [only] = ids();
    server.answer({
      status: 200,
      json: { data: { results: [{ local_id: only, status: 'applied' }] } },
    });
    await openCrew('/crew/waiter/queue');
    await retry();
    expect(
      screen.getByText(
        'The queue is empty. Everything has been sent. If the connection drops, your actions appear here.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByText(/^Order is kept/)).toBeTruthy();
  });

  it('turns every line failed when the request fails, and sends the same local ids again', async () => {
    enqueue('Call done', 'Table 4', { kind: 'call_resolve', payload: { call_id: 3 } });
    const [only] = ids();
    // The first answer breaks the first send and the second serves the repeat.
    server.answer('offline', {
      status: 200,
      json: { data: { results: [{ local_id: only, status: 'applied' }] } },
    });
    await openCrew('/crew/waiter/queue');
    await retry();
    expect(screen.getByText(/Table 4 · Failed$/)).toBeTruthy();
    expect(screen.getByText('0 actions sent')).toBeTruthy();
    await retry();
    const sent = actionPosts().map(
      (call) => (call.body as { entries: { local_id: string }[] }).entries[0].local_id,
    );
    // An entry keeps its local id through a failure, which lets the server recognise the repeat as
    // the same action.
    expect(sent).toEqual([only, only]);
    expect(screen.getByText('1 action sent')).toBeTruthy();
  });

  it('goes back to the screen that opened it', async () => {
    const view = await openCrew('/crew/waiter/tables');
    // Pushed on top of the tables screen, so there is a history entry for Back to return to.
    act(() => router.push('/crew/waiter/queue'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/waiter/tables');
  });

  // The Russian form follows the last digits and not the size: 21 takes the same form as 1, and 22
  // the same as 2, but 11 goes with 5.
  it.each<[number, string]>([
    [0, '0 действий отправлено'],
    [1, '1 действие отправлено'],
    [2, '2 действия отправлены'],
    [5, '5 действий отправлено'],
    [11, '11 действий отправлено'],
    [21, '21 действие отправлено'],
    [22, '22 действия отправлены'],
  ])('words %i sent actions in Russian', (n, shown) => {
    expect(counted(QUEUE_SENT, 'ru', n)).toBe(shown);
  });
});
