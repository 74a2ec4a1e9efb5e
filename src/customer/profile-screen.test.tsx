/*
 * Drives the profile screen through the app's own router with a recorded fetch and a secure store
 * the tests can fill, and checks the small formatting helpers directly. A screen test starts with
 * `signedIn` or `open`, which set the stored values and the first answers before rendering;
 * further answers are queued just before the press that asks for them. The checks look at the
 * texts on screen, the requests in `server.calls` and the stored values. Queued answers have to
 * follow the order of the requests, so a request added to the screen's load shifts the ones behind
 * it.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { dark } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage';
import { contrastBehind } from '@/test/contrast';
import { recordFetch, type Answer } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';

import { cart } from './cart';
import { shownPhone } from './kit';
import { dateOf, initialsOf, millionsOf, summaryOf } from './profile-screen';

const server = recordFetch();
/**
 * The narrow no-break space expected between digit groups, named because it looks like a plain
 * blank in the source.
 */
const NB = '\u202F';
const WORDS = { delivery: 'Delivery', pickup: 'Pickup' };

/**
 * Two edge cases are built in: the doubled blank in the name must not use up an initial, and a
 * `total_spent` of 0 must not pass for a missing figure.
 */
const PROFILE = {
  name: 'Aziz  Karimov',
  phone: '+998 90 555 12 34',
  orders_count: 1200,
  total_spent: 0,
  points: 15000,
  addresses: [{ id: 7, label: 'Uy', full_line: 'Yunusobod 4, 12', note: '', is_default: true }],
};

/**
 * One of the three lines is cancelled, so the summary has something to leave out. The total is in
 * tiyin: 14,800,000 / 100 gives the 148,000 so'm expected on the row.
 */
const ORDERS = [
  {
    number: '4471',
    placed_at: '2025-08-09T21:30:00+05:00',
    channel: 'delivery',
    lines: [
      { title: 'Osh', status: 'served' },
      { title: 'Lavash', status: 'cancelled' },
      { title: 'Choy', status: 'served' },
    ],
    total: 14_800_000,
  },
];

const ok = (json: unknown): Answer => ({ status: 200, json });

/**
 * The locale and the answers go in before `renderRouter`, since the first load starts with the
 * render. The empty async `act` then lets that load's promises settle, so a test can query the
 * screen at once.
 */
const open = async (...answers: Answer[]) => {
  secureStore.values.set(KEYS.locale, 'en');
  server.answer(...answers);
  const app = renderRouter('./app', { initialUrl: '/customer/profile' });
  await act(async () => {});
  return app;
};

/**
 * The load reads the profile first and the orders second, so the answers are given in that order.
 * The token has to be stored before `open` renders the screen.
 */
const signedIn = (profile: unknown = PROFILE, orders: Answer = ok({ data: ORDERS })) => {
  secureStore.values.set(KEYS.session, 'tok-1');
  return open(ok({ data: profile }), orders);
};

const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByText(name)));
};

/**
 * Compares the end of the URL, so '/public/me' does not also count '/public/me/session'.
 */
const calls = (method: string, path: string) =>
  server.calls.filter((call) => call.method === method && call.url.endsWith(path));

// Fake timers, so toasts and hanging requests end with the test.
beforeEach(() => {
  jest.useFakeTimers();
  // The cart is one module object for all the tests here, so what one test leaves in it would
  // reach the next.
  cart.clear();
});
afterEach(() => jest.useRealTimers());

describe('figures and head', () => {
  // Half a tenth is the edge: 35,000,000 is exactly 3.5 tenths of a million and goes up to 0.4,
  // while one tiyin less stays at 0.3. The negative row pins rounding away from zero, and 1250.0
  // shows that no digit grouping happens at this step.
  it.each([
    [0, '0.0'],
    [360_000_000, '3.6'],
    [35_000_000, '0.4'],
    [34_999_999, '0.3'],
    [4_999_999, '0.0'],
    [125_000_000_000, '1250.0'],
    [-35_000_000, '-0.4'],
  ])('%d tiyin reads %s million', (tiyin, shown) => {
    expect(millionsOf(tiyin)).toBe(shown);
  });

  it.each([
    ['Aziz  Karimov', 'AK'],
    ['aziz', 'A'],
    ['Ali Vali Soli', 'AV'],
    ['', ''],
  ])('initials of "%s" are "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('shows the sample guest when nobody is signed in, without asking the server', async () => {
    const app = await open();
    expect(screen.getByText('Dilnoza Rahimova')).toBeTruthy();
    expect(screen.getByText('DR')).toBeTruthy();
    expect(screen.getByText("3.6 M so'm")).toBeTruthy();
    expect(screen.getByText(`2${NB}480`)).toBeTruthy();
    expect(screen.getByText('Sample history — sign in to see your own orders')).toBeTruthy();
    expect(screen.getByText('Phone number')).toBeTruthy();
    expect(server.calls).toHaveLength(0);
    app.unmount();
  });

  it('shows the profile: 0 spent is 0.0, not the sample; a missing count is the sample', async () => {
    // Takes out one field and keeps the rest, so the sample's 38 is seen standing in for that
    // count alone while its neighbours stay real.
    const { orders_count: _, ...withoutCount } = PROFILE;
    const app = await signedIn(withoutCount);
    expect(screen.getByText('Aziz  Karimov')).toBeTruthy();
    expect(screen.getByText('AK')).toBeTruthy();
    expect(screen.getByText("0.0 M so'm")).toBeTruthy();
    expect(screen.getByText('38')).toBeTruthy();
    expect(screen.getByText(`15${NB}000`)).toBeTruthy();
    expect(screen.getByText('Sign out')).toBeTruthy();
    // In the head and as the sign-out row's note.
    expect(screen.getAllByText('+998 90 555 12 34')).toHaveLength(2);
    app.unmount();
  });

  it('keeps the initials and the Default mark readable in the dark appearance', async () => {
    secureStore.values.set(KEYS.theme, 'dark');
    await open();
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    for (const shown of ['DR', 'Default']) {
      expect(contrastBehind(screen.getByText(shown), dark.bg)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('reads the profile again when the tab comes back into view', async () => {
    const app = await signedIn();
    act(() => router.push('/customer/cart'));
    // Queued before the push back, because regaining focus starts the reload at once. One read
    // from mounting and one from the return make the two calls expected below.
    server.answer(ok({ data: { ...PROFILE, name: 'Aziz Karimov' } }), ok({ data: [] }));
    await act(async () => router.push('/customer/profile'));
    expect(calls('GET', '/public/me')).toHaveLength(2);
    expect(screen.getByText('Aziz Karimov')).toBeTruthy();
    app.unmount();
  });
});

describe('history', () => {
  // In the last row `lines` is a text instead of an array: it counts as no lines rather than
  // throwing, so only the channel word is left.
  it.each([
    [
      'five titles: three, +2 and the channel',
      { channel: 'delivery', lines: ['A', 'B', 'C', 'D', 'E'].map((title) => ({ title })) },
      'A, B, C +2 · Delivery',
    ],
    [
      'cancelled and empty titles dropped',
      {
        channel: 'pickup',
        lines: [
          { title: 'Osh', status: 'cancelled' },
          { title: '', status: 'served' },
          { title: 'Choy' },
        ],
      },
      'Choy · Pickup',
    ],
    [
      'every line cancelled: the channel alone',
      { channel: 'delivery', lines: [{ title: 'Osh', status: 'cancelled' }] },
      'Delivery',
    ],
    ['another channel reads pickup', { channel: 'dine_in', lines: 'odd' }, 'Pickup'],
  ])('%s', (_, order, summary) => {
    expect(summaryOf(order, WORDS)).toBe(summary);
  });

  // The day is taken at the local offset, not cut from the text: 20:30Z is already 01:30 on the
  // 10th at +05:00.
  it.each([
    ['2025-08-09T21:30:00+05:00', '09.08.2025'],
    ['2025-08-09T20:30:00Z', '10.08.2025'],
    ['yesterday', ''],
    [null, ''],
    [undefined, ''],
  ])('placed_at %p reads "%s"', (placedAt, shown) => {
    expect(dateOf(placedAt)).toBe(shown);
  });

  it('a live row makes the order tab follow that number with the profile phone', async () => {
    const app = await signedIn();
    expect(screen.getByText('09.08.2025')).toBeTruthy();
    expect(screen.getByText('Osh, Choy · Delivery')).toBeTruthy();
    expect(screen.getByText(`148${NB}000 so'm`)).toBeTruthy();
    expect(screen.queryByText(/^Sample history/)).toBeNull();
    await press('#4471');
    expect(app.getPathname()).toBe('/customer/order');
    const tracked = calls('GET', '/public/orders/4471');
    expect(tracked.length).toBeGreaterThan(0);
    // The row hands the cart the profile's whole phone, yet the request carries just its last four
    // digits.
    expect(server.header(tracked[0], 'X-Guest-Phone')).toBe('1234');
    app.unmount();
  });

  it('a sample row opens the order tab and leaves the followed order as it was', async () => {
    act(() => cart.markPlaced('1111', '+998 90 000 98 76'));
    const app = await open();
    await press('#4468');
    expect(app.getPathname()).toBe('/customer/order');
    const tracked = server.calls.filter((call) => call.url.includes('/public/orders/'));
    // The last piece of the path is the order number. The tab still asks for 1111 and not for the
    // sample's 4468, since a sample row navigates without marking anything.
    expect(tracked.map((call) => call.url.split('/').pop())).toContain('1111');
    expect(tracked.map((call) => call.url.split('/').pop())).not.toContain('4468');
    app.unmount();
  });

  it('an empty history reads "No orders yet"', async () => {
    const app = await signedIn(PROFILE, ok({ data: [] }));
    expect(screen.getByText('No orders yet')).toBeTruthy();
    app.unmount();
  });

  it('an unread history keeps the samples and retries from its line', async () => {
    const retry = 'Sample history — your orders did not load. Tap to try again.';
    // Only the orders fail here. The profile is held, so the line offers a retry instead of
    // sign-in, and the history stays null with the samples in its place.
    const app = await signedIn(PROFILE, { status: 503 });
    expect(screen.getByText('#4468')).toBeTruthy();
    // A failure that brings its own message shows that message. The line stays after it, so the
    // next press can try again and the live rows then replace the samples.
    server.answer({ status: 500, json: { message_en: 'Orders are resting' } });
    await press(retry);
    expect(screen.getByText('Orders are resting')).toBeTruthy();
    server.answer(ok({ data: ORDERS }));
    await press(retry);
    expect(screen.getByText('#4471')).toBeTruthy();
    expect(screen.queryByText('#4468')).toBeNull();
    app.unmount();
  });
});

describe('addresses', () => {
  it('signed out shows the samples and only a toast for "Add an address"', async () => {
    const app = await open();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Intercom 17 · 4th floor · lift available')).toBeTruthy();
    expect(screen.queryByLabelText('Remove address')).toBeNull();
    await press('Add an address');
    expect(screen.getByText('You pick the address on a map')).toBeTruthy();
    expect(screen.queryByLabelText('Name it — Home, Work')).toBeNull();
    app.unmount();
  });

  it('saves trimmed texts, toasts the stored label and reads the list again', async () => {
    const app = await signedIn();
    expect(screen.getByText('Uy')).toBeTruthy();
    expect(screen.getByText('Default')).toBeTruthy();
    await press('Add an address');
    fireEvent.changeText(screen.getByLabelText('Name it — Home, Work'), '  Ish ');
    fireEvent.changeText(
      screen.getByLabelText('Street, block, entrance, floor, flat'),
      ' Navoiy 1 ',
    );
    // Saving asks twice: the POST, then a GET for the list, so both answers are queued together
    // and in this order.
    server.answer(
      ok({ data: { id: 8, label: 'Ish' } }),
      ok({ data: [...PROFILE.addresses, { id: 8, label: 'Ish', full_line: 'Navoiy 1' }] }),
    );
    await press('Save');
    // The request calls the address text `line`, while the records in the list hold it as
    // `full_line`.
    expect(calls('POST', '/public/addresses')[0].body).toEqual({ label: 'Ish', line: 'Navoiy 1' });
    expect(calls('GET', '/public/addresses')).toHaveLength(1);
    expect(screen.getByText('Ish · Addresses')).toBeTruthy();
    expect(screen.getByText('Navoiy 1')).toBeTruthy();
    expect(screen.queryByLabelText('Name it — Home, Work')).toBeNull();
    app.unmount();
  });

  it.each([
    ['the server message', { message_en: 'Name the address' }, 'Name the address'],
    ['its own text', {}, 'Add an address'],
  ])('a refused save shows %s and keeps the form with empty texts sent', async (_, body, shown) => {
    // The form is sent even when empty, so refusing it is up to the server. A body without
    // `message_en` leaves the toast to the screen's own text.
    const app = await signedIn();
    await press('Add an address');
    server.answer({ status: 422, json: body });
    await press('Save');
    expect(calls('POST', '/public/addresses')[0].body).toEqual({ label: '', line: '' });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('Name it — Home, Work')).toBeTruthy();
    app.unmount();
  });

  it('a double tap on "Save" sends the address once', async () => {
    const app = await signedIn();
    await press('Add an address');
    // With no answer coming, the first save stays pending. Both presses share one `act`, so the
    // second lands before a new render could change the button.
    server.answer('never');
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
      fireEvent.press(screen.getByText('Save'));
    });
    expect(calls('POST', '/public/addresses')).toHaveLength(1);
    app.unmount();
  });

  it('removes an address, reads the list again, then toasts', async () => {
    const app = await signedIn();
    // A 204 has no body and the list that follows is empty, so the label in the toast has to come
    // from the address as it was before the removal.
    server.answer({ status: 204 }, ok({ data: [] }));
    await act(async () => fireEvent.press(screen.getByLabelText('Remove address')));
    expect(calls('DELETE', '/public/addresses/7')).toHaveLength(1);
    expect(screen.queryByText('Yunusobod 4, 12')).toBeNull();
    expect(screen.getByText('Uy · Remove')).toBeTruthy();
    app.unmount();
  });

  it('a refused removal keeps the row and shows the own text', async () => {
    const app = await signedIn();
    server.answer({ status: 409 });
    await act(async () => fireEvent.press(screen.getByLabelText('Remove address')));
    expect(screen.getByText('Yunusobod 4, 12')).toBeTruthy();
    expect(screen.getByText('Remove')).toBeTruthy();
    app.unmount();
  });
});

describe('settings and sign-out', () => {
  it('picks a language, also the one already selected, and stores it', async () => {
    const app = await open();
    fireEvent.press(screen.getByRole('radio', { name: 'En' }));
    expect(secureStore.values.get(KEYS.locale)).toBe('en');
    // Without this the 'en' left by the first press would satisfy the check, and a second press
    // that stored nothing would go unnoticed.
    secureStore.values.delete(KEYS.locale);
    fireEvent.press(screen.getByRole('radio', { name: 'En' }));
    expect(secureStore.values.get(KEYS.locale)).toBe('en');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Ру' })));
    expect(screen.getByText('История заказов')).toBeTruthy();
    expect(secureStore.values.get(KEYS.locale)).toBe('ru');
    app.unmount();
  });

  it('picks an appearance and stores it', async () => {
    const app = await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(secureStore.values.get(KEYS.theme)).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    app.unmount();
  });

  it('help sends a problem report about itself and thanks with a toast', async () => {
    const app = await open();
    await press('Help and contact');
    server.answer(ok({ data: { id: 1 } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    const sent = calls('POST', '/public/feedback');
    expect(sent).toHaveLength(1);
    // The sheet is given the help row's label as its `about`, and that label is what arrives as
    // the comment.
    expect(sent[0].body).toMatchObject({ aspect: 'problem', comment: 'Help and contact' });
    expect(screen.getByText('Sent to the manager · they will get in touch')).toBeTruthy();
    app.unmount();
  });

  it('the demo rows answer with a toast', async () => {
    const app = await open();
    await press('Payment methods');
    expect(screen.getByText('Payment methods · demo mode')).toBeTruthy();
    app.unmount();
  });

  it('signs out offline: token gone, sample view, toast and the sign-in route', async () => {
    const app = await signedIn();
    // Queued after the first load is through, so it is the sign-out request that meets the
    // failure.
    server.answer('offline');
    await press('Sign out');
    expect(calls('DELETE', '/public/me/session')).toHaveLength(1);
    expect(secureStore.values.has(KEYS.session)).toBe(false);
    expect(app.getPathname()).toBe('/customer/sign-in');
    // The toast sits on the profile screen, which the sign-in route now covers, so hidden elements
    // have to be searched as well.
    expect(screen.getByText('You are signed out', { includeHiddenElements: true })).toBeTruthy();
    act(() => router.push('/customer/profile'));
    expect(screen.getByText('Dilnoza Rahimova')).toBeTruthy();
    expect(screen.getByText('#4468')).toBeTruthy();
    app.unmount();
  });
});

describe('shownPhone', () => {
  // A number of 998 and nine more digits is regrouped with or without its plus, blanks or dashes.
  // One digit short, another country code or plain words come back unchanged.
  it.each([
    ['+998901234567', '+998 90 123 45 67'],
    ['998901234567', '+998 90 123 45 67'],
    ['+998 90 123-45-67', '+998 90 123 45 67'],
    ['+99890123456', '+99890123456'],
    ['+7 912 345 67 89', '+7 912 345 67 89'],
    ['call me', 'call me'],
  ])('writes %s as %s', (stored, shown) => {
    expect(shownPhone(stored)).toBe(shown);
  });
});
