/*
 * Opens the orders route against a recorded fetch and checks both what is drawn and what was sent.
 * Without a stored session token the screen shows the sample orders; the server tests store one
 * and queue their answers before opening, because the list is read on mount. Rating tests queue
 * further answers in the order the screen asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Path } from 'react-native-svg';

import { mpLight } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { secureStore } from '@/test/secure-store';

import { SIGN_IN_TEXT } from './client';
import { ordersIn } from './orders';
import { DEMO_ORDERS } from './records';

const server = recordFetch();

/**
 * An order as the server sends it, delivered and open to rating, so a test spells out only the
 * fields it is about.
 */
const row = (number: string, over: Record<string, unknown> = {}) => ({
  number,
  state: 'delivered',
  rung: 'delivered',
  can_rate: true,
  rating: null,
  store: { name: 'Lavash Baraka' },
  total_tiyin: 8400000,
  lines: [{ name: { uz: 'Lavash' }, quantity: 2 }],
  ...over,
});
const list = (...orders: unknown[]): Answer => ({ status: 200, json: { data: orders } });
const rated = (number: string, rating: number): Answer => ({
  status: 200,
  json: { data: row(number, { rating }) },
});

const open = () => renderSurface('marketplace', '/mp/orders');
const signIn = () => secureStore.values.set(KEYS.mpSession, 'mp-tok');
/**
 * The empty act lets promises already under way settle before the test looks at the rows.
 */
const history = async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  await act(async () => {});
};
const star = (n: number) => screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` });
/**
 * Counts lit stars by the fill of their path: a star above the rating is filled "transparent" and
 * drops out of the filter.
 */
const lit = () =>
  [1, 2, 3, 4, 5].filter((n) => within(star(n)).UNSAFE_getByType(Path).props.fill === mpLight.star)
    .length;
const rates = () => server.calls.filter((call) => call.url.endsWith('/rate'));

describe('ordersIn', () => {
  it('puts live orders in "active" and every other one in "history", in order', () => {
    expect(ordersIn(DEMO_ORDERS, 'active').map((o) => o.state)).toEqual(['live']);
    expect(ordersIn(DEMO_ORDERS, 'history').map((o) => o.state)).toEqual([
      'delivered',
      'past',
      'cancelled',
    ]);
  });
});

describe('MarketplaceOrders', () => {
  it('shows the sample orders under the sign-in banner, the live one under "Active"', async () => {
    await open();
    expect(screen.getByText(SIGN_IN_TEXT.en)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: / · #\d+$/ })).toHaveLength(1);
    expect(screen.getByText('On the way')).toBeTruthy();
    await history();
    expect(screen.getAllByRole('button', { name: / · #\d+$/ })).toHaveLength(3);
    // Only the delivered order that may still be rated has stars.
    expect(screen.getAllByRole('button', { name: /^\d stars?$/ })).toHaveLength(5);
    expect(screen.getByText('Rate it right here')).toBeTruthy();
  });

  it('opens the tracker of a row with its number escaped', async () => {
    const view = await open();
    // The "#" has to arrive as %23, since a bare one would begin the URL's fragment and leave the
    // order parameter empty.
    fireEvent.press(screen.getByRole('button', { name: / · #4471$/ }));
    await act(async () => {});
    expect(view.getPathnameWithParams()).toBe('/mp/track?order=%234471');
  });

  it('shows "No orders here" for a segment without rows', async () => {
    signIn();
    // The only row is delivered, so it belongs under "History" and the opening "Active" tab stays
    // empty.
    server.answer(list(row('MP-1')));
    await open();
    expect(screen.getByText('No orders here')).toBeTruthy();
  });

  it('lights four stars for a rating of 4 and sends 2 for the second star', async () => {
    signIn();
    server.answer(list(row('MP-1', { rating: 4 })));
    await open();
    await history();
    expect(lit()).toBe(4);
    expect(screen.getByText('Thank you — rating sent')).toBeTruthy();
    // Two answers are queued: one for the rating, one for the list read again after it.
    server.answer(rated('MP-1', 2), list(row('MP-1', { rating: 2 })));
    fireEvent.press(star(2));
    // Read before any promise settles, so this proves the stars change on the tap and not on the
    // answer.
    expect(lit()).toBe(2);
    await act(async () => {});
    expect(rates()).toHaveLength(1);
    expect(rates()[0].url).toMatch(/\/mp\/orders\/MP-1\/rate$/);
    expect(rates()[0].body).toEqual({ rating: 2 });
    // The first list, the rating and the second list make three calls.
    await waitFor(() => expect(server.calls).toHaveLength(3));
    expect(lit()).toBe(2);
  });

  it.each([
    ['with the server message', { message_en: 'Too late to rate' }, 'Too late to rate'],
    ['without one', {}, 'The order did not go through. Please try again.'],
  ])('puts the stars back after a failed rating, %s', async (_, body, toast) => {
    signIn();
    server.answer(list(row('MP-1', { rating: 3 })), { status: 422, json: body });
    await open();
    await history();
    fireEvent.press(star(5));
    expect(lit()).toBe(5);
    await act(async () => {});
    // Dropping the tapped 5 uncovers the 3 that came with the order.
    expect(lit()).toBe(3);
    expect(screen.getByText(toast)).toBeTruthy();
    // Just the list and the rating: a refused rating does not read the list again.
    expect(server.calls).toHaveLength(2);
  });
});
