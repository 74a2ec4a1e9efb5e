/*
 * Drives the sign-in screen the way a user does, from the phone number through the code to the
 * customer home page, with network replies scripted by a recorded fetch. Most tests queue a reply
 * before the press that needs it, then await an async act so that the promise settles and the
 * screen redraws. The phone and code groups render the screen alone, while the last group mounts
 * the real routes to see where a sign-in ends. Two small text helpers are checked directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen as routed } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { light } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { firstName, groupPhone, SignInScreen } from './sign-in-screen';

const server = recordFetch();
/**
 * The screen shows this text for a short number and also whenever a failed request brings no
 * message, so several failure tests expect it.
 */
const INCOMPLETE = 'Enter the full number — 9 digits';

/**
 * These are functions because the fields come and go with the step; each call looks at what is
 * drawn now.
 */
const phoneField = () => screen.getByLabelText('Phone number');
const sendButton = () => screen.getByRole('button', { name: 'Send the code' });
const hiddenCode = () => screen.getByTestId('code-input');
/**
 * Reads the visible cells, not the hidden input. Empty cells hold an empty string, which the
 * pattern skips, so "17" means two filled cells in that order.
 */
const cellDigits = () =>
  within(screen.getByTestId('code-cells'))
    .queryAllByText(/^\d$/)
    .map((node) => String(node.props.children))
    .join('');

// Fake timers, so a hanging request's time limit and the toasts end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The reply has to be queued before the press. When this resolves, the first of the recorded calls
 * is spent, so the code check becomes calls[1].
 */
const toCodeStep = async () => {
  fireEvent.changeText(phoneField(), '901234567');
  server.answer({ status: 200, json: { ok: true } });
  await act(async () => fireEvent.press(sendButton()));
};

describe('groupPhone', () => {
  it.each([
    ['', ''],
    ['9', '9'],
    ['9012', '90 12'],
    ['90123', '90 123'],
    ['901234567', '90 123 45 67'],
    ['9012345678', '90 123 45 67'],
  ])('%s → "%s"', (digits, shown) => {
    // Groups of two, three, two and two. A group appears as soon as it has a digit, and a tenth
    // digit is dropped.
    expect(groupPhone(digits)).toBe(shown);
  });
});

describe('firstName', () => {
  it.each([
    ['Aziz Karimov', 'Aziz'],
    ['Aziz', 'Aziz'],
    [' Aziz', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p → %p', (name, first) => {
    // A leading blank gives null rather than "Aziz", and a value that isn't text gives null
    // without throwing.
    expect(firstName(name)).toBe(first);
  });
});

describe('phone step', () => {
  it.each([
    ['+998 90 123-45-67', '90 123 45 67'],
    ['+998 90 123 45 67', '90 123 45 67'],
    ['998901234567', '90 123 45 67'],
    ['8 998 90 123 45 67', '89 989 01 23'],
    ['9989012345', '99 890 12 34'],
    ['90 123 45 67 8', '90 123 45 67'],
    ['(90) 12', '90 12'],
  ])('takes "%s" as "%s"', async (typed, shown) => {
    await renderScreen(<SignInScreen />);
    // The cases pin down when 998 counts as the country prefix. "998901234567" loses it, but
    // "9989012345" is too short for prefix and number, so its first nine digits stand: 99 890 12
    // 34. With an 8 in front, 998 isn't leading, and the cut after nine digits gives 89 989 01 23.
    fireEvent.changeText(phoneField(), typed);
    expect(phoneField().props.value).toBe(shown);
  });

  it('leaves the digits as they were when only a blank is deleted', async () => {
    await renderScreen(<SignInScreen />);
    fireEvent.changeText(phoneField(), '901234567');
    // The text lost a blank but still holds nine digits, so the field groups them again and looks
    // unchanged.
    fireEvent.changeText(phoneField(), '90123 45 67');
    expect(phoneField().props.value).toBe('90 123 45 67');
  });

  it('refuses eight digits on the phone, grey until the ninth', async () => {
    await renderScreen(<SignInScreen />);
    fireEvent.changeText(phoneField(), '90123456');
    // The button's style may be a nested list, so it is flattened to read the colour that wins.
    const fill = () => StyleSheet.flatten(sendButton().props.style).backgroundColor;
    expect(fill()).toBe(light.bgMuted);
    await act(async () => fireEvent.press(sendButton()));
    expect(screen.getByText(INCOMPLETE)).toBeTruthy();
    // The refusal happens on the phone itself: the notice appears and no request leaves.
    expect(server.calls).toHaveLength(0);
    fireEvent.changeText(phoneField(), '901234567');
    expect(fill()).toBe(light.fillBrand);
  });

  it('asks for a code with the full number and moves to the code step', async () => {
    await renderScreen(<SignInScreen />);
    await toCodeStep();
    expect(server.calls).toHaveLength(1);
    // The request carries the number without blanks, while the notice checked below shows it
    // grouped.
    expect(server.calls[0]).toMatchObject({
      method: 'POST',
      body: { phone: '+998901234567', locale: 'en' },
    });
    expect(screen.getByText('+998 90 123 45 67 · code sent')).toBeTruthy();
    expect(screen.getByText('Resend in 00:42')).toBeTruthy();
    expect(screen.queryByLabelText('Phone number')).toBeNull();
  });

  it.each([
    [
      'the server message',
      { status: 429, json: { message_en: 'Too many codes' } },
      'Too many codes',
    ],
    ['its own text without one', { status: 500 }, INCOMPLETE],
    ['its own text offline', 'offline' as const, INCOMPLETE],
  ])('a refused request shows %s and keeps the phone step', async (_, answer, shown) => {
    await renderScreen(<SignInScreen />);
    fireEvent.changeText(phoneField(), '901234567');
    server.answer(answer);
    await act(async () => fireEvent.press(sendButton()));
    // The digits staying in the field matters as much as the text, since the user can then press
    // again without retyping.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(phoneField().props.value).toBe('90 123 45 67');
  });

  it('drops a second press while the first request is on its way', async () => {
    await renderScreen(<SignInScreen />);
    fireEvent.changeText(phoneField(), '901234567');
    server.answer('never');
    // Both presses share one act, so no redraw comes between them. A guard kept in state would
    // still look free to the second press; the ref doesn't.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(server.calls).toHaveLength(1);
  });
});

describe('code step', () => {
  it('keeps only digits, at most four, from the keypad, C and ⌫', async () => {
    await renderScreen(<SignInScreen />);
    await toCodeStep();
    // Any further request would hang instead of using up a reply, and the count at the end shows
    // that none was made.
    server.answerAlways('never');
    const key = (k: string) => fireEvent.press(screen.getByText(k));
    // Clearing and erasing an empty code must leave it empty.
    key('C');
    key('⌫');
    expect(cellDigits()).toBe('');
    key('1');
    // The code goes 1, 12, 1, 17 through these keys.
    key('2');
    key('⌫');
    key('7');
    expect(cellDigits()).toBe('17');
    key('C');
    fireEvent.changeText(hiddenCode(), '1a2');
    expect(cellDigits()).toBe('12');
    expect(server.calls).toHaveLength(1);
  });

  it.each([
    ['the keypad', () => ['1', '2', '3', '4'].forEach((k) => fireEvent.press(screen.getByText(k)))],
    ['the system keyboard', () => fireEvent.changeText(hiddenCode(), '12345')],
  ])('the fourth digit from %s sends the code', async (_, type) => {
    await renderScreen(<SignInScreen />);
    await toCodeStep();
    server.answer({ status: 422, json: { code: 'otp.invalid', message_en: 'Wrong code' } });
    // The four keypad presses happen in one act, so each has to build on the one before without a
    // redraw. The keyboard case sends five digits at once, and the body must hold only "1234".
    await act(async () => type());
    expect(server.calls[1]).toMatchObject({
      method: 'POST',
      body: {
        phone: '+998901234567',
        code: '1234',
        locale: 'en',
        device_name: 'customer-app',
      },
    });
    // A sign-in sends no name; the key must be absent, not just empty.
    expect(server.calls[1].body).not.toHaveProperty('name');
    // A wrong code empties the cells and shows the server's text.
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(cellDigits()).toBe('');
  });

  it('a refused code without a message shows the incomplete text', async () => {
    await renderScreen(<SignInScreen />);
    await toCodeStep();
    server.answer({ status: 401 });
    // A code of zeros is kept as text, so its length still counts as four and the check is sent.
    await act(async () => fireEvent.changeText(hiddenCode(), '0000'));
    expect(screen.getByText(INCOMPLETE)).toBeTruthy();
    expect(cellDigits()).toBe('');
  });

  it('does not send a fourth digit while a check is on its way', async () => {
    await renderScreen(<SignInScreen />);
    await toCodeStep();
    server.answer('never');
    await act(async () => fireEvent.changeText(hiddenCode(), '1234'));
    // Erasing gives 123 and the next key gives 1235, which is complete again. The first check
    // still hangs, so the new code is drawn but not sent, and the calls stay at two: the code
    // request and that check.
    await act(async () => {
      fireEvent.press(screen.getByText('⌫'));
      fireEvent.press(screen.getByText('5'));
    });
    expect(server.calls).toHaveLength(2);
    expect(cellDigits()).toBe('1235');
  });

  it('change number returns to the phone with the digits kept', async () => {
    await renderScreen(<SignInScreen />);
    await toCodeStep();
    // Leaves a half-typed code behind, to show further down that the next code step starts empty.
    fireEvent.press(screen.getByText('3'));
    fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    expect(phoneField().props.value).toBe('90 123 45 67');
    server.answer({ status: 200, json: {} });
    await act(async () => fireEvent.press(sendButton()));
    expect(cellDigits()).toBe('');
    expect(screen.getByTestId('code-cells')).toBeTruthy();
  });
});

describe('signing in', () => {
  it.each([
    ['Aziz Karimov', 'Welcome back, Aziz'],
    [undefined, 'Welcome back'],
  ])('stores the token, replaces the route by /customer and greets %p', async (name, greeting) => {
    // Stored before the app renders, because the button names and the greeting are looked up in
    // English.
    secureStore.values.set(KEYS.locale, 'en');
    const app = await renderSurface('customer', '/customer/cart');
    act(() => router.push('/customer/sign-in'));
    fireEvent.changeText(await routed.findByLabelText('Phone number'), '901234567');
    // Used in order: the first reply answers the code request, the second the check. An undefined
    // name is sent as an empty record, which must give the greeting without a name.
    server.answer(
      { status: 200, json: {} },
      { status: 200, json: { token: 'tok-1', data: name === undefined ? {} : { name } } },
    );
    await act(async () => fireEvent.press(routed.getByRole('button', { name: 'Send the code' })));
    const input = routed.getByTestId('code-input');
    await act(async () => fireEvent.changeText(input, '4321'));
    // The screen has no code of its own that stores the token, so this also covers what happens
    // behind `verifyCode`.
    expect(secureStore.values.get(KEYS.session)).toBe('tok-1');
    // Starting from the cart shows that sign-in leads to the customer home page and not back to
    // the page it was opened from.
    expect(app.getPathname()).toBe('/customer');
    // Also matches elements hidden from accessibility, which the query would otherwise leave out.
    expect(routed.getByText(greeting, { includeHiddenElements: true })).toBeTruthy();
    app.unmount();
  });
});
