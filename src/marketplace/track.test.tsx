/*
 * Checks the order tracking screen against a mock server, signed out with the sample order and
 * signed in with orders the tests describe. Each signed-in test stores a session and queues its
 * answers before it opens the screen, since the first read happens on opening. The recorded calls
 * then show what was sent, and how often.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { mpLight } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { secureStore } from '@/test/secure-store';

import { SIGN_IN_TEXT } from './client';
import { initialsOf } from './track';

const server = recordFetch();

/**
 * `over` replaces whole top-level fields, so a test that passes `lines` or `courier` must give the
 * complete value.
 */
const order = (over: Record<string, unknown> = {}) => ({
  number: 'MP-5001',
  state: 'placed',
  rung: 'placed',
  stamps: { placed: '2026-12-26T10:02:00+05:00' },
  eta_at: null,
  courier: null,
  store: { name: 'Chorsu Somsa' },
  lines: [
    { menu_item_id: 71, name: { uz: 'Tandir somsa' }, quantity: 2, line_total_tiyin: 2400000 },
  ],
  total_tiyin: 3300000,
  pay_rail: 'cash',
  can_cancel: false,
  ...over,
});
const answer = (over: Record<string, unknown> = {}): Answer => ({
  status: 200,
  json: { data: order(over) },
});

const open = (url = '/mp/track?order=MP-5001') => renderSurface('marketplace', url);
/**
 * Must run before `open`; without a stored session the screen shows the sample order and sends
 * nothing.
 */
const signIn = () => secureStore.values.set(KEYS.mpSession, 'mp-tok');
/**
 * The colour is one part of a style array, so the styles are flattened before it is read. The
 * steps are listed in ladder order, which lets the tests compare the result by position.
 */
const barColours = () =>
  ['placed', 'accepted', 'cooking', 'courier', 'delivered'].map(
    (step) => StyleSheet.flatten(screen.getByTestId(`bar-${step}`).props.style).backgroundColor,
  );
const cancels = () => server.calls.filter((call) => call.url.endsWith('/cancel'));

describe('initialsOf', () => {
  // The rows cover a piece that starts with a digit, extra spaces around and between pieces,
  // Cyrillic letters and a name without any letter, which gives an empty string.
  it.each([
    ['Akmal R.', 'AR'],
    ['7 Bob', 'B'],
    ['  jasur   toshev  ali ', 'JT'],
    ['Жасур Т.', 'ЖТ'],
    ['42 #', ''],
  ])('%s → %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('MarketplaceTrack', () => {
  it('shows the sample order at the courier step under the sign-in banner while signed out', async () => {
    await open('/mp/track');
    expect(screen.getByText(SIGN_IN_TEXT.en)).toBeTruthy();
    expect(screen.getByText('ORDER MP-8421')).toBeTruthy();
    expect(screen.getByText('Arriving by 11:38')).toBeTruthy();
    expect(screen.getByText('JT')).toBeTruthy();
    // `replace` swaps the space before 842 for the narrow no-break space that groups the digits.
    expect(screen.getByText('4.9 · 1 842 deliveries'.replace(' 8', '\u202f8'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByText('What you ordered')).toBeNull();
    expect(server.calls).toEqual([]);
    fireEvent.press(screen.getByText(SIGN_IN_TEXT.en));
    await act(async () => {});
    expect(screen.getByLabelText('Phone number')).toBeTruthy();
  });

  // A placed order has its first bar in the brand colour and the rest grey. A delivered one has
  // all five in the "ok" colour, the last included, so its progress must count past the last step.
  // Cancelling turns every bar grey but leaves the headline at the step reached.
  it.each([
    [
      'placed without an arrival time',
      {},
      'Order placed',
      ['brand', 'border', 'border', 'border', 'border'],
    ],
    [
      'delivered',
      { rung: 'delivered', state: 'delivered' },
      'Delivered',
      ['ok', 'ok', 'ok', 'ok', 'ok'],
    ],
    [
      'cancelled at cooking',
      { rung: 'cooking', state: 'cancelled' },
      'Cooking',
      ['border', 'border', 'border', 'border', 'border'],
    ],
  ] as const)('reads an order %s', async (_, over, headline, bars) => {
    signIn();
    server.answer(answer(over));
    await open();
    expect(screen.getByRole('header', { name: headline })).toBeTruthy();
    expect(barColours()).toEqual(bars.map((key) => mpLight[key]));
    expect(screen.getByText('What you ordered')).toBeTruthy();
    expect(screen.getByText('Paid with · CASH')).toBeTruthy();
  });

  it('shows "Cancelled" in the muted line of a cancelled order, without minutes', async () => {
    signIn();
    server.answer(answer({ state: 'cancelled', eta_minutes: 12 }));
    await open();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByText(/12 min/)).toBeNull();
  });

  it('the call button only toasts', async () => {
    signIn();
    server.answer(answer({ courier: { name: 'Akmal R.', rating: 4.8, deliveries: 1 } }));
    await open();
    expect(screen.getByText('AR')).toBeTruthy();
    expect(screen.getByText('4.8 · 1 delivery')).toBeTruthy();
    // Counted after the first read, so any call added by the press would show up as a difference.
    const before = server.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(screen.getByText('Calling · the courier never sees your number')).toBeTruthy();
    expect(server.calls).toHaveLength(before);
  });

  it('cancels with one POST of {} on a double tap, then reads the order again', async () => {
    signIn();
    server.answer(answer({ can_cancel: true }));
    await open();
    // Two answers are queued, one for the POST and one for the read that follows it.
    server.answer(answer({ state: 'cancelled' }), answer({ state: 'cancelled' }));
    const button = screen.getByRole('button', { name: 'Cancel' });
    fireEvent.press(button);
    // The second press comes before the first request has been answered, which is when a second
    // POST could slip out.
    fireEvent.press(button);
    await act(async () => {});
    expect(cancels()).toHaveLength(1);
    expect(cancels()[0].url).toMatch(/\/mp\/orders\/MP-5001\/cancel$/);
    expect(cancels()[0].body).toEqual({});
    // The button goes away only once the second read has brought an order that can't be cancelled,
    // so the test waits for it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    // One read on opening and one after the cancel.
    expect(server.calls.filter((call) => call.method === 'GET')).toHaveLength(2);
  });

  it('keeps the screen as it was after a failed cancel', async () => {
    signIn();
    server.answer(answer({ can_cancel: true }), { status: 409, json: {} });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(screen.getByText('The order did not go through. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // The first read and the failed POST; a failed cancel must not trigger another read.
    expect(server.calls).toHaveLength(2);
  });

  it('shows "Nothing to track" for a record without lines and number', async () => {
    signIn();
    // The screen treats an order as missing only when both the number and the lines are absent, so
    // both are cleared here.
    server.answer(answer({ number: null, lines: [] }));
    await open();
    expect(screen.getByText('Nothing to track')).toBeTruthy();
    expect(screen.getByText('ORDER —')).toBeTruthy();
  });
});
