/*
 * Drives the crew door at /crew through its visible labels, with the network answers scripted by
 * the tests. Answers are queued on the shared server recorder and used in the order the door sends
 * its requests, so the queue of a paired phone starts with the device line and the PIN answers
 * follow. The recorded calls show what was sent, and the stored values show what pairing and
 * sign-in left behind.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { KEYS } from '@/src/foundation/storage';
import { recordFetch, type Answer } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';
import { openCrew, pairPhone } from '@/test/staff';

const server = recordFetch();
const stored = secureStore.values;

const DEVICE: Answer = { status: 200, json: { data: { branch_code: 'CH-1', label: 'Bar' } } };
const REJECTED: Answer = { status: 422, json: { error: { code: 'staff.pin_wrong' } } };
const LOCKED: Answer = {
  status: 423,
  json: { error: { code: 'staff.pin_locked', meta: { retry_after_minutes: 7 } } },
};
const SIGNED_IN: Answer = {
  status: 200,
  json: { token: 'ses-9', person: { name: 'Sardor Aliyev', roles: ['waiter'] } },
};

/**
 * Presses the digits one by one; the fourth submits without a further key. The two empty act calls
 * let the request's promise chain settle and the door draw the result before the caller asserts.
 */
async function typePin(pin = '1234') {
  for (const digit of pin) fireEvent.press(screen.getByLabelText(digit));
  await act(async () => {});
  await act(async () => {});
}

/**
 * Samples two digits and the two word keys by their English labels. One enabled key among them
 * makes this false.
 */
const keysOff = () =>
  ['1', '0', 'Clear', 'Delete'].every(
    (label) => screen.getByLabelText(label).props.accessibilityState?.disabled === true,
  );

describe('the door', () => {
  it('forwards a signed-in phone to its role at once, without showing the keypad for long', async () => {
    pairPhone('waiter');
    const view = await openCrew('/crew');
    expect(view.getPathname()).toBe('/crew/waiter/tables');
    expect(server.calls.filter((call) => call.url.includes('/staff/auth/pin'))).toHaveLength(0);
  });

  it('shows the device line of a paired phone over a working keypad', async () => {
    pairPhone();
    server.answer(DEVICE);
    await openCrew('/crew');
    expect(screen.getByText('CH-1 · Bar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('7'));
    expect(screen.getByLabelText('Four-digit PIN').props.accessibilityValue).toMatchObject({
      text: '1/4',
    });
  });

  it('locks the keypad after three rejected PINs; a server lock in between does not count', async () => {
    pairPhone();
    // The door's count runs 1, 2, 2, 3 over the four PIN answers. The 423 in third place shows its
    // message but adds nothing, so the keys stay on until the answer queued further down.
    server.answer(DEVICE, REJECTED, REJECTED, LOCKED);
    await openCrew('/crew');
    await typePin();
    expect(screen.getByText('That PIN did not match')).toBeTruthy();
    await typePin();
    await typePin();
    expect(screen.getByText('The PIN is locked · try again in 7 min')).toBeTruthy();
    expect(keysOff()).toBe(false);
    server.answer(REJECTED);
    await typePin();
    expect(screen.getByText('Three failures · the manager must reset the PIN')).toBeTruthy();
    expect(keysOff()).toBe(true);
    const pins = server.calls.filter((call) => call.url.endsWith('/staff/auth/pin'));
    expect(pins).toHaveLength(4);
  });

  it('clears the message and the typed digits when the answer comes and a key is pressed', async () => {
    pairPhone();
    server.answer(DEVICE, REJECTED);
    await openCrew('/crew');
    await typePin();
    // The rejection has emptied the digits, but its message stays until the next key press.
    expect(screen.getByLabelText('Four-digit PIN').props.accessibilityValue).toMatchObject({
      text: '0/4',
    });
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.queryByText('That PIN did not match')).toBeNull();
  });

  it('goes back to the pairing form when the server disowns the phone (401)', async () => {
    pairPhone();
    server.answer(DEVICE, { status: 401, json: {} });
    await openCrew('/crew');
    expect(screen.getByText('CH-1 · Bar')).toBeTruthy();
    await typePin();
    expect(screen.getByText('This phone has not been enrolled')).toBeTruthy();
    expect(screen.getByText('This phone is not enrolled yet')).toBeTruthy();
    expect(screen.getByLabelText('Pairing code')).toBeTruthy();
    // The door component switches its mode but touches no storage itself, so this checks a removal
    // done beneath the sign-in call.
    expect(stored.has(KEYS.crewDevice)).toBe(false);
  });

  it('toasts the start of the shift with the name and replaces itself with the role', async () => {
    pairPhone();
    server.answer(DEVICE, SIGNED_IN);
    const view = await openCrew('/crew');
    await typePin();
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/waiter/tables');
    expect(screen.getByText('Shift started · Sardor Aliyev')).toBeTruthy();
    expect(stored.get(KEYS.crewSession)).toBe('ses-9');
  });

  it('pairs with a code typed in lower case with hyphens, and then shows the keypad', async () => {
    // One answer is enough: after pairing, the caption is taken from this reply and no device line
    // is requested.
    server.answer({
      status: 200,
      json: {
        token: 'dev-9',
        tenant: { slug: 'plov-house' },
        data: { label: ' Front ', branch_code: '' },
      },
    });
    await openCrew('/crew');
    const field = screen.getByLabelText('Pairing code');
    const button = () => screen.getByRole('button', { name: 'Enrol this phone' });
    // Both codes tidy to eight characters, yet the one ending in O is refused and the one ending
    // in H passes, so completeness depends on the letters as well as the length.
    fireEvent.changeText(field, 'abcd-efgo');
    expect(screen.getByDisplayValue('ABCDEFGO')).toBeTruthy();
    expect(button().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field, 'abcd-efgh');
    expect(button().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(button());
    await act(async () => {});
    expect(screen.getByText('Front')).toBeTruthy();
    expect(screen.getByLabelText('Four-digit PIN')).toBeTruthy();
    expect(stored.get(KEYS.crewDevice)).toBe('dev-9');
  });

  it('words a pairing without an answer as a wrong code', async () => {
    // The door looks only at whether pairing succeeded, so a failed request and a refused code end
    // in the same words.
    server.answer('offline');
    await openCrew('/crew');
    fireEvent.changeText(screen.getByLabelText('Pairing code'), 'ABCDEFGH');
    fireEvent.press(screen.getByRole('button', { name: 'Enrol this phone' }));
    await act(async () => {});
    expect(
      screen.getByText('That code is wrong or has expired. Ask a manager for a new one.'),
    ).toBeTruthy();
  });
});
