/*
 * Checks the loyalty screen against a recorded server: the samples shown when signed out, the live
 * shelf, and reserving a coupon with its success, refusal and expired session. Signed-in tests
 * store a session and queue the shelf answer before rendering, because the screen asks for it on
 * mount. The answer to a reservation is queued afterwards, just before the press that sends it.
 * `shelfCard` is tested by itself, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer } from '@/test/fetch';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { LoyaltyScreen, shelfCard } from './loyalty-screen';

const server = recordFetch();
/**
 * The narrow no-break space that separates groups of digits: 3100 is found on screen as "3", this
 * character, "100". An ordinary blank would not match.
 */
const NB = '\u202F';
const APPLIES = 'The coupon applies at the cart';

const tri = (en: string) => ({ uz: `${en} uz`, ru: `${en} ru`, en });

/**
 * Coupon 11 is already held and has a note; coupon 12 is neither held nor noted. One shelf thus
 * covers both button labels and both ways of drawing the text.
 */
const SHELF = {
  data: [
    { id: 11, key: 'c11', name: tri('Free tea'), note: tri('With any plov'), tone: 'accent' },
    { id: 12, key: 'c12', name: tri('Tenth lavash'), tone: 'warning' },
  ],
  meta: { points: 3100, held_coupon_ids: [11] },
};

const show = async (...answers: Answer[]) => {
  secureStore.values.set(KEYS.session, 'tok-1');
  server.answer(...answers);
  await renderScreen(<LoyaltyScreen />);
};

/**
 * Counts buttons in the order they are drawn, so index 0 belongs to the first coupon.
 */
const useButton = (index: number) => screen.getAllByRole('button')[index];
/**
 * Leaves out the request for the shelf itself, so that a count of zero means no reservation was
 * tried.
 */
const reserveCalls = () => server.calls.filter((call) => call.url.endsWith('/reserve'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shelfCard', () => {
  it.each([
    ['a note', SHELF.data[0], 'With any plov'],
    ['no note: the name twice', SHELF.data[1], 'Tenth lavash'],
    ['plain texts', { id: 3, key: 'k', name: 'Choy', note: 'Bepul', tone: 'odd' }, 'Bepul'],
  ])('with %s', (_, coupon, note) => {
    // The index matters only when neither key nor id is usable, which none of these cases reaches.
    const card = shelfCard(coupon as never, 0);
    expect(card.note.en).toBe(note);
    expect(card.expires).toBeNull();
    // The third case sends the tone 'odd', which is not in the known set and must come out as one
    // that is.
    expect(['accent', 'brand', 'warning']).toContain(card.tone);
  });
});

describe('LoyaltyScreen', () => {
  it('signed out shows the sample balance, coupons and numbered rules, sending nothing', async () => {
    secureStore.values.set(KEYS.locale, 'en');
    await renderScreen(<LoyaltyScreen />);
    expect(screen.getByText(`2${NB}480`)).toBeTruthy();
    expect(screen.getByText('5% off pickup')).toBeTruthy();
    expect(screen.getByText('until 31 August')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('03')).toBeTruthy();
    // The 62 is the sample's fixed percentage and is not worked out from the balance.
    expect(screen.getByRole('progressbar', { name: '1 520 points to Gold' }).props).toMatchObject({
      accessibilityValue: { min: 0, max: 100, now: 62 },
    });
    fireEvent.press(useButton(0));
    expect(screen.getByText(`5% off pickup · ${APPLIES}`)).toBeTruthy();
    // Covers the press above too: a sample coupon only raises a notice and makes no request.
    expect(server.calls).toHaveLength(0);
  });

  it('shows the live balance and coupons, the held one marked', async () => {
    await show({ status: 200, json: SHELF });
    expect(screen.getByText(`3${NB}100`)).toBeTruthy();
    expect(screen.queryByText('5% off pickup')).toBeNull();
    // A coupon without a note is named once, not twice.
    expect(screen.getAllByText('Tenth lavash')).toHaveLength(1);
    // A single match is required, so just coupon 11 may carry this label while coupon 12 still
    // offers "Use".
    expect(screen.getByText(APPLIES)).toBeTruthy();
    expect(screen.getByText('Use')).toBeTruthy();
    // The tier stays the sample's whatever the balance.
    expect(screen.getByText('1 520 points to Gold')).toBeTruthy();
  });

  // Both cases read 2 480 for different reasons: the first falls back to the sample balance, the
  // second gets the figure from the server. An empty live list must stay empty and not bring the
  // sample coupons back.
  it.each([
    ['without points under meta', { data: [], meta: {} }],
    ['with an empty coupon list', { data: [], meta: { points: 2480 } }],
  ])('a shelf %s shows 2 480 and no sample coupons', async (_, json) => {
    await show({ status: 200, json });
    expect(screen.getByText(`2${NB}480`)).toBeTruthy();
    expect(screen.queryByText('5% off pickup')).toBeNull();
  });

  it('a held coupon sends nothing', async () => {
    await show({ status: 200, json: SHELF });
    await act(async () => fireEvent.press(screen.getByText(APPLIES)));
    expect(screen.getByText(`Free tea · ${APPLIES}`)).toBeTruthy();
    expect(reserveCalls()).toHaveLength(0);
  });

  it('a reservation takes its points from the answer and marks the coupon held', async () => {
    await show({ status: 200, json: SHELF });
    server.answer({ status: 200, json: { data: { code: 'LAV-7Q' }, meta: { points: 2100 } } });
    await act(async () => fireEvent.press(screen.getByText('Use')));
    expect(reserveCalls()).toHaveLength(1);
    // The coupon is named by the address alone, so the request carries no body.
    expect(reserveCalls()[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(reserveCalls()[0].url).toMatch(/\/public\/coupons\/12\/reserve$/);
    expect(screen.getByText(`2${NB}100`)).toBeTruthy();
    expect(screen.getByText(`LAV-7Q · ${APPLIES}`)).toBeTruthy();
    // Coupon 12 joined coupon 11 among the held ones, so no button offers "Use" any more.
    expect(screen.queryByText('Use')).toBeNull();
    // One shelf request in total shows that the new balance came from the reservation's answer and
    // not from reading the shelf again.
    expect(server.calls.filter((call) => call.url.endsWith('/public/coupons'))).toHaveLength(1);
  });

  it('a double tap reserves the coupon once', async () => {
    await show({ status: 200, json: SHELF });
    // A request that stays open keeps the first reservation pending while the second press
    // arrives.
    server.answer('never');
    await act(async () => {
      fireEvent.press(screen.getByText('Use'));
      fireEvent.press(screen.getByText('Use'));
    });
    expect(reserveCalls()).toHaveLength(1);
  });

  it('a reservation answered 401 signs the customer out with a toast', async () => {
    await show({ status: 200, json: SHELF });
    server.answer({ status: 401, json: { message: 'Unauthenticated' } });
    await act(async () => fireEvent.press(screen.getByText('Use')));
    expect(
      screen.getByText('Your session ended — please sign in again. Your cart is kept.'),
    ).toBeTruthy();
    expect(secureStore.values.has(KEYS.session)).toBe(false);
  });

  // The server's own message is shown when there is one. The offline case has none, so the notice
  // falls back to the button's word.
  it.each([
    [
      'the server message',
      { status: 409, json: { message_en: 'Not enough points' } },
      'Not enough points',
    ],
    ['"Use" without one', 'offline' as const, 'Use'],
  ])('a refused reservation shows %s and changes nothing', async (_, answer, shown) => {
    await show({ status: 200, json: SHELF });
    server.answer(answer);
    await act(async () => fireEvent.press(screen.getByText('Use')));
    // "Use" is also the label on coupon 12, so more than one match is accepted.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // The balance stays at 3100: points change only after a successful answer.
    expect(screen.getByText(`3${NB}100`)).toBeTruthy();
    // Only the coupon held before reads as applied.
    expect(screen.getAllByText(APPLIES)).toHaveLength(1);
  });
});
