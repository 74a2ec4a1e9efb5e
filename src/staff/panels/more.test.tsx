/*
 * Covers the last staff tab: its rows, the queue note, the appearance choice, text contrast, the
 * sign-out sheet and the wording of lost actions. The screen runs on a mocked secure store whose
 * values the tests preset and read directly. Replacing the store's delete lets a test fail a
 * sign-out or stop it halfway. The outbox and any stored choice are set before the tab is opened
 * when a test needs them from the start.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Modal } from 'react-native';

import { dark, light, type Palette } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastBehind } from '@/test/contrast';
import { recordFetch } from '@/test/fetch';
import { secureStore, secureStoreMock } from '@/test/secure-store';
import { openCrew, pairPhone } from '@/test/staff';

import { counted } from '../kit';
import { clearQueue, enqueue, useQueue } from '../outbox';
import { MORE, type CrewRole } from '../roles';
import { END_LOST } from './more';

recordFetch();
const stored = secureStore.values;

/**
 * Renders the hook in a tree of its own, so the tests call it after their last look at the screen.
 */
const depth = () => renderHook(() => useQueue()).result.current.length;

/**
 * The index chooses among buttons of one name. The two empty async acts let promises started by
 * the press settle, and then those started by them, before the next query runs.
 */
async function tap(name: string, at = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[at]);
  await act(async () => {});
  await act(async () => {});
}

/**
 * Taken while the module loads, before a test swaps the mock, so that holdErase can pass calls
 * through and afterEach can put it back.
 */
const plainErase = secureStoreMock.deleteItemAsync.getMockImplementation();

/** A storage delete that waits for the test, or refuses, for one key. */
function holdErase(key: string, how: 'hold' | 'refuse') {
  // A promise runs its executor at once, so by the time release is returned it is the real
  // resolver and no longer this empty function.
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Other keys still go to the plain delete, which stops a sign-out at one chosen key only. The
  // throw sits in an async function, so the caller meets a rejected promise, as it would from real
  // storage.
  secureStoreMock.deleteItemAsync.mockImplementation(async (name: string) => {
    if (name !== key) return plainErase?.(name);
    if (how === 'refuse') throw new Error('keystore unavailable');
    await held;
    return plainErase?.(name);
  });
  return release;
}

// Without this a refusing or held delete would carry over into the next test's sign-out.
afterEach(() => {
  if (plainErase) secureStoreMock.deleteItemAsync.mockImplementation(plainErase);
});

/**
 * Taken from MORE itself, so a role added there joins the row test without an edit here.
 */
const ROLES = Object.keys(MORE) as CrewRole[];

describe('the more tab', () => {
  it.each(ROLES)('%s lists its rows in order', async (role) => {
    pairPhone(role);
    await openCrew(`/crew/${role}/more`);
    const labels = MORE[role].map((row) => row.label.en);
    expect(labels).toHaveLength(role === 'courier' ? 6 : 7);
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText(/^This app does not replace the desktop system/)).toBeTruthy();
  });

  it('tails the queue note with the outbox depth while it holds entries', async () => {
    pairPhone('waiter');
    for (const table of ['4', '5', '6']) enqueue('Call done', `Table ${table}`);
    await openCrew('/crew/waiter/more');
    expect(screen.getByText('Recorded while offline · 3 Waiting')).toBeTruthy();
    // Clearing the queue redraws the mounted tab, hence the act. At depth 0 the note loses its
    // whole tail instead of reading "0 Waiting".
    act(() => clearQueue());
    expect(screen.getByText('Recorded while offline')).toBeTruthy();
  });

  // The expected paths carry the role in the middle or, for Lock, at the end, so the placeholder
  // must be filled in wherever it stands.
  it.each<[CrewRole, string, string]>([
    ['waiter', 'Take an order', '/crew/waiter/tables'],
    ['waiter', 'Pending actions', '/crew/waiter/queue'],
    ['courier', 'Lock', '/crew/lock/courier'],
    ['owner', 'Finance', '/crew/owner/more/finance'],
  ])('%s: %s opens %s', async (role, label, path) => {
    pairPhone(role);
    const view = await openCrew(`/crew/${role}/more`);
    await tap(label);
    expect(view.getPathname()).toBe(path);
  });

  it('toasts the desktop-only row and opens nothing', async () => {
    pairPhone('owner');
    const view = await openCrew('/crew/owner/more');
    await tap('Full system');
    expect(screen.getByText('Opens in the desktop system')).toBeTruthy();
    expect(view.getPathname()).toBe('/crew/owner/more');
  });

  it('stores the appearance on every press, the selected option too', async () => {
    pairPhone('manager');
    await openCrew('/crew/manager/more');
    // Looks the button up afresh on each call, because an element found before a press may hold
    // old props.
    const option = (name: string) => screen.getByRole('button', { name });
    // Nothing is stored yet and System is already selected, so the press that follows shows that
    // an unchanged choice is written too.
    expect(option('System').props.accessibilityState).toMatchObject({ selected: true });
    await tap('System');
    expect(stored.get(KEYS.theme)).toBe('system');
    await tap('Dark');
    expect(stored.get(KEYS.theme)).toBe('dark');
    expect(option('Dark').props.accessibilityState).toMatchObject({ selected: true });
    await tap('Light');
    expect(stored.get(KEYS.theme)).toBe('light');
  });
});

describe('the more tab in both appearances', () => {
  it.each<[string, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('%s: rows, notes and the sheet read at 4.5:1', async (scheme, palette) => {
    // The choice has to be in storage before the tab opens; the light case runs with none stored.
    if (scheme === 'dark') stored.set(KEYS.theme, 'dark');
    pairPhone('waiter');
    enqueue('Call done', 'Table 4');
    await openCrew('/crew/waiter/more');
    // Opens the sheet so that its warning can be measured along with the rows behind it.
    await tap('Switch account');
    const texts = [
      'My shift',
      'Sales, tips, hours',
      'Recorded while offline · 1 Waiting',
      'A dark room reads better at night',
      /^This app does not replace/,
      '1 unsent action will be lost',
    ];
    // Gathers the texts that fall short instead of asserting one by one, so a failure names them
    // all.
    const weak = texts.filter(
      (shown) => contrastBehind(screen.getAllByText(shown)[0], palette.bg) < 4.5,
    );
    expect(weak).toEqual([]);
  });
});

describe('the sign-out', () => {
  it('warns of the unsent actions and drops them only once confirmed, keeping the pairing', async () => {
    pairPhone('waiter');
    enqueue('Call done', 'Table 4');
    enqueue('Call done', 'Table 5');
    const view = await openCrew('/crew/waiter/more');
    await tap('Switch account');
    expect(screen.getByText('2 unsent actions will be lost')).toBeTruthy();
    // Two buttons are called Cancel: index 0 is the backdrop above the sheet, index 1 the sheet's
    // own.
    await tap('Cancel', 1);
    expect(screen.queryByText('2 unsent actions will be lost')).toBeNull();
    expect(screen.getByText('Recorded while offline · 2 Waiting')).toBeTruthy();

    await tap('Switch account');
    await tap('Yes, sign out');
    expect(view.getPathname()).toBe('/crew');
    expect(screen.getByLabelText('Four-digit PIN')).toBeTruthy();
    expect(screen.getByText('Signed out · the shift is still open')).toBeTruthy();
    // The session and the role go, while the device and the tenant stay, which is why the door
    // asks for a PIN and not for a new pairing.
    expect(stored.has(KEYS.crewSession)).toBe(false);
    expect(stored.has(KEYS.role)).toBe(false);
    expect(stored.get(KEYS.crewDevice)).toBe('dev-1');
    expect(stored.get(KEYS.crewTenant)).toBe('plov-house');
    expect(depth()).toBe(0);
  });

  it('closes the sheet on the system back action, dropping nothing', async () => {
    pairPhone('storekeeper');
    enqueue('Count saved', 'Rice');
    await openCrew('/crew/storekeeper/more');
    await tap('Switch account');
    expect(screen.getByText('1 unsent action will be lost')).toBeTruthy();
    // The event React Native's Modal raises for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await act(async () => {});
    expect(screen.queryByText('1 unsent action will be lost')).toBeNull();
    expect(stored.get(KEYS.crewSession)).toBe('ses-1');
    expect(depth()).toBe(1);
  });

  it('says nothing of lost actions with an empty outbox', async () => {
    pairPhone('courier');
    await openCrew('/crew/courier/more');
    await tap('Switch account');
    // The row's note, and the sheet's body.
    expect(
      screen.getAllByText('Several people share one phone · your open orders stay yours'),
    ).toHaveLength(2);
    expect(screen.queryByText(/will be lost$/)).toBeNull();
  });

  it('ends its working mark with a problem toast when storage refuses; the sheet and the outbox stay', async () => {
    pairPhone('manager');
    enqueue('Approved', 'Refund');
    // The refused delete makes signOut reject, so confirm leaves through its catch and never
    // reaches clearQueue.
    holdErase(KEYS.crewSession, 'refuse');
    const view = await openCrew('/crew/manager/more');
    await tap('Switch account');
    await tap('Yes, sign out');
    expect(
      screen.getByText("Could not sign out · the phone's storage did not answer, try again"),
    ).toBeTruthy();
    expect(screen.queryByText('Signed out · the shift is still open')).toBeNull();
    // Enabled again means the working mark was taken back; otherwise the sheet could not be used
    // for another try.
    const confirm = screen.getByRole('button', { name: 'Yes, sign out' });
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: false });
    expect(view.getPathname()).toBe('/crew/manager/more');
    expect(screen.getByText('1 unsent action will be lost')).toBeTruthy();
    expect(depth()).toBe(1);
  });

  it('goes on to the door when the sheet is closed while it works', async () => {
    pairPhone('owner');
    // Holds the sign-out at the session key until release is called, which gives time to look at
    // the working state.
    const release = holdErase(KEYS.crewSession, 'hold');
    const view = await openCrew('/crew/owner/more');
    await tap('Switch account');
    await tap('Yes, sign out');
    const working = screen.getByRole('button', { name: 'Signing out…' });
    expect(working.props.accessibilityState).toMatchObject({ disabled: true });
    expect(
      screen.getAllByRole('button', { name: 'Cancel' })[1].props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // The backdrop closes it at any time.
    await tap('Cancel', 0);
    // Closing hides the sheet but cancels nothing: the sign-out is still waiting on the held
    // delete.
    expect(screen.queryByText('Signing out…')).toBeNull();
    release();
    // Navigation comes only after the remaining promise steps, so the path is polled rather than
    // read once.
    await waitFor(() => expect(view.getPathname()).toBe('/crew'));
    expect(screen.getByText('Signed out · the shift is still open')).toBeTruthy();
  });

  // Russian picks the form by the last digits: 1 and 21 take the singular, 2 and 22 the few form,
  // 0 and 5 the many form. 11 ends in 1 yet takes the many form, so a check of the last digit
  // alone would fail here.
  it.each<[number, string]>([
    [0, '0 неотправленных действий будут потеряны'],
    [1, '1 неотправленное действие будет потеряно'],
    [2, '2 неотправленных действия будут потеряны'],
    [5, '5 неотправленных действий будут потеряны'],
    [11, '11 неотправленных действий будут потеряны'],
    [21, '21 неотправленное действие будет потеряно'],
    [22, '22 неотправленных действия будут потеряны'],
  ])('words %i lost actions in Russian', (n, shown) => {
    expect(counted(END_LOST, 'ru', n)).toBe(shown);
  });

  // English needs two forms only, so 3 falls through to the "other" entry of END_LOST.
  it.each<[number, string]>([
    [1, '1 unsent action will be lost'],
    [3, '3 unsent actions will be lost'],
  ])('words %i lost actions in English', (n, shown) => {
    expect(counted(END_LOST, 'en', n)).toBe(shown);
  });
});
