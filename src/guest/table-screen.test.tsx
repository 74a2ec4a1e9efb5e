/*
 * Drives the table's start screen and the waiter call through a real route, with fetch replaced by
 * a recorder that hands out scripted answers. Most cases go through open, which mounts TableScreen
 * beside probe screens for the routes its doors lead to. The remaining cases mount CallWaiter
 * alone, or on a route that closes before the answer arrives. Answers are used up in the order
 * given, so a test lists the menu read first and the calls after it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer } from '@/test/fetch';
import { holdNext, openTable, probe } from '@/test/guest';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { guestCopy } from './copy';
import { FlashHost } from './flash';
import { CallWaiter, TableScreen } from './table-screen';

/**
 * Shared by the whole file; tests read its calls to see what was sent, and compare them with an
 * empty list when nothing should have been.
 */
const server = recordFetch();
const t = guestCopy.en.qr;

/**
 * Builds a menu answer with a single category of count dishes, with ids from 1 and names from D0.
 * Count 3 gives D0, D1 and D2, which is where the '3 dishes' expected below comes from.
 */
const menu = (restaurant: unknown, count: number) => ({
  status: 200,
  json: {
    restaurant,
    data: [
      {
        id: 1,
        name: 'Main',
        items: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `D${i}`, price: 1 })),
      },
    ],
  },
});
const LIVE = menu({ name: 'Oqtepa', slug: 'demo-restaurant' }, 3);
const CALLED: Answer = {
  status: 201,
  json: { data: { id: 5, kind: 'waiter', already_open: false } },
};

/**
 * Opens table 12 of demo-restaurant. The slug matters to the tests: it is the x-tenant value and
 * also the name shown when the menu brings none.
 */
const open = (...answers: Answer[]) =>
  openTable(
    server,
    '/qr/demo-restaurant/12',
    { index: TableScreen, menu: probe('menu'), status: probe('status'), bill: probe('bill') },
    ...answers,
  );

/**
 * Matches the end of the address, so the menu reads made by the same screen do not count as waiter
 * calls.
 */
const calls = (path: string) => server.calls.filter((c) => c.url.endsWith(path));

// Timers in the code under test do not run on the clock of the machine, and the real ones return
// after each test so that nothing carries over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TableScreen', () => {
  // The columns are the answer, then the upper-case heading, the branch line and the text under
  // the menu door. The heading is upper-cased while the branch keeps the name as written. An
  // answered menu with no dishes still says '0 dishes', which differs from a failed or unfinished
  // read.
  test.each<[string, Answer, string, string, string]>([
    ['a live menu', LIVE, 'OQTEPA', 'Oqtepa branch', '3 dishes · prices include VAT'],
    [
      'a menu without a name and without dishes',
      { status: 200, json: { data: [] } },
      'DEMO-RESTAURANT',
      'demo-restaurant branch',
      '0 dishes · prices include VAT',
    ],
    [
      'a failed read',
      { status: 503, json: {} },
      'DEMO-RESTAURANT',
      'demo-restaurant branch',
      t.common.menuFailed,
    ],
    ['a read under way', 'never', 'DEMO-RESTAURANT', 'demo-restaurant branch', t.status.pending],
  ])('%s names the restaurant and sums up the menu door', async (_, answer, name, branch, sub) => {
    await open(answer);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(branch)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
  });

  // The menu answer carries no waiter, guest count or time, so any of these on the screen would
  // have come from sample data.
  test('the table card and the status door name no sample waiter, guests or time', async () => {
    await open(LIVE);
    expect(screen.getByText('Your table · 12')).toBeTruthy();
    expect(screen.queryByText(/Dilshod|4 guests/)).toBeNull();
    expect(screen.queryByText(/19:42/)).toBeNull();
    expect(screen.getByText(/^Wi-Fi: .+ · no password$/)).toBeTruthy();
  });

  test.each([
    [t.scan.openMenu, 'menu'],
    [t.status.title, 'status'],
    [t.scan.payBill, 'bill'],
  ])('the %s door opens the %s screen', async (title, name) => {
    // Both checks are needed: the text proves that the probe was mounted, the path that the
    // restaurant and table were carried along.
    const view = await open(LIVE);
    fireEvent.press(screen.getByText(title));
    expect(screen.getByText(`${name} screen`)).toBeTruthy();
    expect(view.getPathname()).toBe(`/qr/demo-restaurant/12/${name}`);
  });

  test('a language chip switches the whole app, stores it and reads the menu again', async () => {
    // Two menu answers are queued because changing the language makes the screen read the menu a
    // second time, as the two x-locale values at the end show.
    await open(LIVE, LIVE);
    fireEvent.press(screen.getByText('RU'));
    await act(async () => {});
    expect(screen.getByText(guestCopy.ru.qr.scan.openMenu)).toBeTruthy();
    expect(secureStore.values.get(KEYS.locale)).toBe('ru');
    expect(server.calls.map((c) => server.header(c, 'x-locale'))).toEqual(['en', 'ru']);
  });

  test('a double tap calls the waiter once, and only the accepted call shows as called', async () => {
    await open(LIVE, CALLED);
    // Both presses happen before any answer is handled, so the second one meets a call still under
    // way. The empty act that follows lets the answer arrive; until then the door must not claim
    // that the waiter was called.
    fireEvent.press(screen.getByText(t.scan.callWaiter));
    fireEvent.press(screen.getByText(t.scan.callWaiter));
    expect(screen.queryByText(t.common.waiterCalled)).toBeNull();
    await act(async () => {});

    const sent = calls('/public/tables/12/call');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', body: {} });
    expect(server.header(sent[0], 'x-tenant')).toBe('demo-restaurant');
    expect(server.header(sent[0], 'authorization')).toBeUndefined();
    expect(screen.getByText('Waiter called · Dilshod is on the way')).toBeTruthy();
    expect(screen.getByText(t.common.demoPayment)).toBeTruthy();

    // A press after success must not send again either, so the count stays at 1.
    fireEvent.press(screen.getByText(t.common.waiterCalled));
    await act(async () => {});
    expect(calls('/public/tables/12/call')).toHaveLength(1);
  });

  test.each<[string, Answer, string]>([
    [
      'a refusal',
      {
        status: 409,
        json: { error: { message_uz: 'Stol yopiq', message_ru: '', message_en: 'Table closed' } },
      },
      'Table closed',
    ],
    ['no answer', 'offline', guestCopy.en.qr.common.callFailed],
    [
      'an answer without a call id',
      { status: 200, json: { data: {} } },
      guestCopy.en.qr.common.callFailed,
    ],
    [
      'a server error without a message',
      { status: 500, text: '<html>' },
      guestCopy.en.qr.common.callFailed,
    ],
  ])('a failed call says so after %s and can be tried again', async (_, failure, message) => {
    // The failure answers the first press and CALLED the second. Two recorded calls show that a
    // failure releases the door again instead of leaving it locked.
    await open(LIVE, failure, CALLED);
    fireEvent.press(screen.getByText(t.scan.callWaiter));
    await act(async () => {});
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(t.common.waiterCalled)).toBeNull();

    fireEvent.press(screen.getByText(t.scan.callWaiter));
    await act(async () => {});
    expect(calls('/public/tables/12/call')).toHaveLength(2);
    expect(screen.getByText('Waiter called · Dilshod is on the way')).toBeTruthy();
  });
});

/**
 * Stands in for the status screen with the dock's button variant and nothing else, so the route
 * makes no read of its own and the first request is the waiter call.
 */
function DockProbe() {
  return <CallWaiter variant="button" tenant="demo-restaurant" table="12" />;
}

describe('CallWaiter whose screen closed before the answer', () => {
  test.each<[string, Answer, string]>([
    ['an accepted call', CALLED, 'Waiter called · Dilshod is on the way'],
    [
      'a refused call',
      { status: 409, json: { error: { message_uz: 'Yopiq', message_en: 'Table closed' } } },
      'Table closed',
    ],
  ])('still tells the guest of %s', async (_, answer, message) => {
    await openTable(
      server,
      '/qr/demo-restaurant/12/status',
      { index: TableScreen, status: DockProbe },
      answer,
      LIVE,
    );
    // The answer is kept back until release runs. In between, the route is replaced, so the
    // component that made the call is gone by the time its result comes; the message must
    // therefore live outside that screen.
    const release = holdNext();
    fireEvent.press(screen.getByText(t.scan.callWaiter));
    act(() => router.replace('/qr/demo-restaurant/12'));
    await act(async () => {});
    expect(screen.getByText(t.scan.openMenu)).toBeTruthy();

    await release();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('CallWaiter without a table', () => {
  // With no tenant and table there is nobody to call, so the component goes straight to its called
  // state, is disabled and leaves the recorder empty. FlashHost is mounted by hand because no
  // guest layout surrounds it here.
  test.each(['door', 'button'] as const)(
    'the %s variant only shows and flashes',
    async (variant) => {
      await renderScreen(
        <FlashHost>
          <CallWaiter variant={variant} />
        </FlashHost>,
      );
      fireEvent.press(screen.getByText(t.scan.callWaiter));
      expect(screen.getByText('Waiter called · Dilshod is on the way')).toBeTruthy();
      expect(
        screen.getByRole('button', { name: new RegExp(t.common.waiterCalled) }),
      ).toBeDisabled();
      expect(server.calls).toEqual([]);
    },
  );
});

test('a table label and a restaurant name of 300 characters keep to their lines', async () => {
  const long = 'T'.repeat(300);
  await openTable(
    server,
    `/qr/${'r'.repeat(300)}/${long}`,
    { index: TableScreen },
    { status: 200, json: { data: [] } },
  );
  // Searching for the host type 'Text' counts a rendered text once, not again for its wrapping
  // components. Only string children of 300 or more characters matter, which picks out the long
  // labels.
  const texts = screen.root.findAll(
    (node) =>
      (node.type as unknown) === 'Text' &&
      node.children.some((child) => typeof child === 'string' && child.length >= 300),
  );
  // Without this minimum the loop below would pass on an empty list. In the loop, a missing
  // numberOfLines fails the comparison, and so does 0, which React Native takes as no limit.
  expect(texts.length).toBeGreaterThanOrEqual(3);
  for (const node of texts) expect(node.props.numberOfLines).toBeGreaterThanOrEqual(1);
});
