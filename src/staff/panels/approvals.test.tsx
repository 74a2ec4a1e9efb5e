/*
 * Opens the approvals screen as a manager and follows an answer to its three visible results: the
 * band on the card, the toast and the outbox entry. Live and sample requests are both covered, as
 * are the empty queue and the contrast of the bands. Server answers are set before `openCrew`,
 * which starts the read. `press` works on whatever buttons are left on screen, while `queued`
 * reads the outbox through its own hook and so comes at the end of a test.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { dark, light } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastBehind } from '@/test/contrast';
import { recordFetch } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';
import { openCrew, pairPhone } from '@/test/staff';

import { useQueue } from '../outbox';
import { kindWord } from './approvals';

const server = recordFetch();

/**
 * Keeps four fields of an entry, so whatever else the outbox stores cannot upset the comparison.
 * `kind` and `payload` are kept to prove they are undefined.
 */
const queued = () =>
  renderHook(() => useQueue()).result.current.map(({ label, detail, kind, payload }) => ({
    label,
    detail,
    kind,
    payload,
  }));

/**
 * Amounts arrive in hundredths: 2840000 is shown as 28 400 so'm and 4800000 as 48 000. The second
 * request has an action the panel has no word for and no time of asking.
 */
const LIVE = {
  status: 200,
  json: {
    data: [
      {
        id: 501,
        action: 'discount',
        amount: 2840000,
        requested_by: { name: 'Sardor Aliyev' },
        reason: 'Birthday',
        requested_at: new Date(Date.now() - 3 * 60000).toISOString(),
      },
      {
        id: 502,
        action: 'reopen_bill',
        amount: 4800000,
        requested_by: { name: 'Aziz Qodirov' },
        reason: 'Wrong table',
      },
    ],
  },
};

/**
 * Climbs from the title to the nearest ancestor with a left border colour, which is the card's
 * edge. Nodes without a style flatten to undefined, hence the empty object in the loop.
 */
const edgeOf = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node && !(StyleSheet.flatten(node.props.style) ?? {}).borderLeftColor) node = node.parent;
  return (StyleSheet.flatten(node?.props.style) as { borderLeftColor?: string }).borderLeftColor;
};

/**
 * `at` counts the buttons still shown. An answered card loses its two buttons, so the same index
 * then points at a later card.
 */
async function press(name: string, at = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[at]);
  await act(async () => {});
}

beforeEach(() => pairPhone('manager'));

describe('the approvals panel', () => {
  // `chargeback` stands for an unknown kind and must get the refund wording.
  it.each<[string, string]>([
    ['discount', 'Discount request'],
    ['void', 'Delete after firing'],
    ['refund', 'Refund'],
    ['chargeback', 'Refund'],
  ])('words the kind %p as %p', (kind, word) => {
    expect(kindWord(kind, 'en')).toBe(word);
  });

  it('answers live requests on the phone: a band, one kind-less entry each, and the toast says so', async () => {
    server.answerAlways(LIVE);
    await openCrew('/crew/manager/approvals');
    expect(screen.getByText("28 400 so'm")).toBeTruthy();
    expect(screen.getByText('3 min')).toBeTruthy();
    expect(edgeOf('Discount request')).toBe(light.warning500);
    // An action the panel does not know is worded as a refund, with the danger edge.
    expect(edgeOf('Refund')).toBe(light.danger500);

    // Answers the first card. Its buttons give way to a band, so the `Decline` below, also at
    // index 0, belongs to the second card.
    await press('Approve');
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.getByText('Noted on this phone — not sent to the server yet')).toBeTruthy();
    expect(screen.queryByText('Approved · the employee has been notified')).toBeNull();
    await press('Decline');
    expect(screen.getByText('Declined')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    // Nothing of an answer goes to the server.
    expect(server.calls.filter((call) => call.method !== 'GET')).toEqual([]);
    expect(screen.queryByText(/^Demo queue/)).toBeNull();
    // The standing line is there although the queue itself is live, because the answers are not
    // sent.
    expect(screen.getByText(/^This screen is not wired to the server yet/)).toBeTruthy();
    // Read last: rendering the hook takes over `screen`.
    expect(queued()).toEqual([
      {
        label: 'Approved',
        detail: "Discount request · Sardor Aliyev · 28 400 so'm",
        kind: undefined,
        payload: undefined,
      },
      {
        label: 'Declined',
        detail: "Refund · Aziz Qodirov · 48 000 so'm",
        kind: undefined,
        payload: undefined,
      },
    ]);
  });

  it('declines with the problem tone', async () => {
    server.answerAlways(LIVE);
    await openCrew('/crew/manager/approvals');
    // Both cards are still open here, so index 1 is the second request.
    await press('Decline', 1);
    // The toast's icon has no text or label to search by. The climb stops at the element with the
    // alert role, and the search inside it takes host nodes (those whose type is a string) that
    // have a `stroke`.
    let toast = screen.getByText('Noted on this phone — not sent to the server yet').parent;
    while (toast && toast.props.accessibilityRole !== 'alert') toast = toast.parent;
    const [mark] = toast!.findAll(
      (node) => typeof node.type === 'string' && node.props.stroke !== undefined,
    );
    expect(mark.props.stroke).toBe(light.warning500);
  });

  it('shows the empty state and the standing line for a live queue without requests', async () => {
    server.answerAlways({ status: 200, json: { data: [] } });
    await openCrew('/crew/manager/approvals');
    expect(screen.getByText('Nothing waiting for you')).toBeTruthy();
    expect(screen.getByText(/^When an employee sends a request/)).toBeTruthy();
    expect(screen.getByText(/^This screen is not wired/)).toBeTruthy();
    expect(screen.queryByText(/^Demo queue/)).toBeNull();
  });

  it('answers sample requests the same way, under the sample line, and forgets verdicts with the tab', async () => {
    server.answerAlways('offline');
    await openCrew('/crew/manager/approvals');
    expect(screen.getByText(/^Demo queue — the server did not answer · /)).toBeTruthy();
    // The third of the sample cards, the refund whose outbox detail is checked at the end.
    await press('Approve', 2);
    fireEvent.press(screen.getByText(/^Demo queue/));
    await act(async () => {});
    // One read on opening and one from the sample line; the answer in between adds none.
    expect(server.calls).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: /^Approve/ }));
    await act(async () => {});
    // All three cards are open again, since the verdicts lived in the panel's state and went with
    // it. The outbox entry below outlives the panel.
    expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(3);
    expect(queued().map((entry) => entry.detail)).toEqual(['Refund · Malika Yusupova · 126 000']);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('%s: the verdict bands read at 4.5:1 on their band', async (scheme, palette) => {
    if (scheme === 'dark') secureStore.values.set(KEYS.theme, 'dark');
    server.answerAlways('offline');
    await openCrew('/crew/manager/approvals');
    // Index 0 twice answers two different cards, giving one band of each verdict to measure.
    await press('Approve', 0);
    await press('Decline', 0);
    for (const band of ['Approved', 'Declined']) {
      expect(contrastBehind(screen.getByText(band), palette.bg)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
