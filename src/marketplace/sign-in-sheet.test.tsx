/*
 * Drives the sign-in sheet through its labels and buttons against a recorded fetch. Answers are
 * queued before the action that uses them up, and server.calls then shows what was sent and in
 * which order. The first group renders the sheet alone with mock callbacks; the second opens it
 * from real marketplace screens to check where its messages are drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { KEYS } from '@/src/foundation/storage';
import { recordFetch } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { SIGN_IN_TEXT } from './client';
import { SignInSheet } from './sign-in-sheet';

const server = recordFetch();

function setup() {
  const announce = jest.fn();
  const onDone = jest.fn();
  const onClose = jest.fn();
  // A function of `open`, so that a test can rerender the same sheet hidden and shown again with
  // the same callbacks.
  const ui = (open: boolean) => (
    <SignInSheet open={open} onClose={onClose} onDone={onDone} announce={announce} />
  );
  return { announce, onDone, onClose, ui };
}

const phoneField = () => screen.getByLabelText('Phone number');
const codeField = () => screen.getByLabelText('Enter the code from the SMS');
/**
 * The press handler does not return its promise, so the empty async act gives the request and the
 * state updates after it time to settle.
 */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send the code' }));
  await act(async () => {});
};
const typeCode = async (code: string) => {
  fireEvent.changeText(codeField(), code);
  await act(async () => {});
};

/**
 * Uses up server.calls[0], so the first check of a code is call 1 in the tests that start here.
 */
const toCodeStep = async () => {
  fireEvent.changeText(phoneField(), '901234567');
  server.answer({ status: 200, json: { ok: true } });
  await send();
};

describe('SignInSheet', () => {
  it('keeps only nine digits of what is typed, shown grouped', async () => {
    const { ui } = setup();
    await renderScreen(ui(true));
    // Ten digits are typed among the other characters; the tenth is cut off.
    fireEvent.changeText(phoneField(), '90-123 45 67x1');
    expect(phoneField().props.value).toBe('90 123 45 67');
    // A typed country prefix is not recognised: 998901 counts as the first six digits of the
    // number.
    fireEvent.changeText(phoneField(), '+998 90 1');
    expect(phoneField().props.value).toBe('99 890 1');
  });

  it('sends nothing for eight digits', async () => {
    const { ui, announce } = setup();
    await renderScreen(ui(true));
    fireEvent.changeText(phoneField(), '90123456');
    await send();
    expect(announce).toHaveBeenCalledWith('Enter the full number — 9 digits', 'problem');
    expect(server.calls).toHaveLength(0);
  });

  it('runs one request at a time, the length check first', async () => {
    const { ui, announce } = setup();
    await renderScreen(ui(true));
    fireEvent.changeText(phoneField(), '901234567');
    // Leaves the first request pending, so the sheet stays busy for the rest of the test.
    server.answer('never');
    await send();
    // The hint appears even while a request is pending, which shows that the length is checked
    // before the busy flag.
    fireEvent.changeText(phoneField(), '90123456');
    await send();
    expect(announce).toHaveBeenLastCalledWith('Enter the full number — 9 digits', 'problem');
    fireEvent.changeText(phoneField(), '901234567');
    // A full number passes the length check, and now the busy flag drops the press: the count
    // stays at 1.
    await send();
    expect(server.calls).toHaveLength(1);
  });

  it('sends the code, then checks the fourth digit at once', async () => {
    const { ui, announce, onDone } = setup();
    await renderScreen(ui(true));
    await toCodeStep();
    expect(server.calls[0]?.body).toEqual({ phone: '+998901234567', locale: 'en' });
    expect(announce).toHaveBeenLastCalledWith('+998 90 123 45 67 · code sent');

    server.answer({ status: 200, json: { token: 'mp-tok', data: { name: 'Aziza' } } });
    // Three digits must send nothing, so the queued answer is still there for the fourth.
    await typeCode('123');
    expect(server.calls).toHaveLength(1);
    await typeCode('1234');
    expect(server.calls[1]?.url).toMatch(/\/mp\/auth\/otp\/verify$/);
    expect(server.calls[1]?.body).toEqual({
      phone: '+998901234567',
      code: '1234',
      locale: 'en',
      device_name: 'zolvo-app',
    });
    expect(onDone).toHaveBeenCalledWith('Aziza');
    expect(announce).toHaveBeenLastCalledWith('Welcome back');
    // The sheet itself stores nothing; the token gets here through verifyCode.
    expect(secureStore.values.get(KEYS.mpSession)).toBe('mp-tok');
  });

  it('empties the code after a refusal, so the next four digits check again', async () => {
    const { ui, announce, onDone } = setup();
    await renderScreen(ui(true));
    await toCodeStep();
    // Carries two languages to show that the English interface takes message_en.
    server.answer({
      status: 422,
      json: { code: 'otp.invalid', message_en: 'The code is wrong', message_uz: 'Kod xato' },
    });
    await typeCode('9999');
    expect(codeField().props.value).toBe('');
    expect(announce).toHaveBeenLastCalledWith('The code is wrong', 'problem');
    expect(onDone).not.toHaveBeenCalled();

    server.answer({ status: 200, json: { token: 't2', data: {} } });
    // Six digits are cut to the first four, and reaching four sends them. This is call 2, after
    // the code request and the refused check. With no name in the data, onDone gets null.
    await typeCode('123456');
    expect(server.calls[2]?.body).toMatchObject({ code: '1234' });
    expect(onDone).toHaveBeenCalledWith(null);
  });

  it('keeps the code step through hiding and showing again', async () => {
    const { ui } = setup();
    const view = await renderScreen(ui(true));
    await toCodeStep();
    fireEvent.changeText(codeField(), '12');
    // Closing only flips the prop; the component stays mounted, so its step and half-typed code
    // survive.
    view.rerender(ui(false));
    view.rerender(ui(true));
    expect(codeField().props.value).toBe('12');

    // Going back must keep the number, so that it can be corrected and not typed again.
    fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    expect(phoneField().props.value).toBe('90 123 45 67');
  });

  it('says a refused request in the interface language, else the length hint', async () => {
    const { ui, announce } = setup();
    // The helpers above look for English labels, so this test finds its elements by the Russian
    // ones.
    await renderScreen(ui(true), { lang: 'ru' });
    fireEvent.changeText(screen.getByLabelText('Номер телефона'), '901234567');
    // Two answers for two presses: a refusal with its own message, then a failed connection that
    // has none and falls back to the length hint.
    server.answer({ status: 429, json: { message_ru: 'Слишком часто' } }, 'offline');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить код' }));
    await act(async () => {});
    expect(announce).toHaveBeenLastCalledWith('Слишком часто', 'problem');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить код' }));
    await act(async () => {});
    expect(announce).toHaveBeenLastCalledWith('Введите номер полностью — 9 цифр', 'problem');
    // Neither failure may move the sheet on to the code step.
    expect(screen.getByLabelText('Номер телефона')).toBeTruthy();
  });
});

describe('the sign-in sheet of each screen that opens it', () => {
  // The screen's own toast lies under the open sheet's backdrop, so the sheet draws it.
  it.each(['/mp/profile', '/mp/orders', '/mp/track'])(
    '%s tells a failure above the open sheet, once',
    async (path) => {
      await renderSurface('marketplace', path);
      fireEvent.press(screen.getByRole('button', { name: SIGN_IN_TEXT.en }));
      await act(async () => {});
      // Eight digits fail before any request, so the message comes from the sheet alone.
      fireEvent.changeText(phoneField(), '90123456');
      await send();
      // A screen may hold several modals, so the right one is the visible one that contains the
      // send button.
      const sheet = screen
        .UNSAFE_getAllByType(Modal)
        .find((modal) => modal.props.visible && within(modal).queryByText('Send the code'));
      expect(sheet).toBeDefined();
      expect(within(sheet!).getByText('Enter the full number — 9 digits')).toBeTruthy();
      // Counts over the whole screen: a second match would mean that the toast under the sheet is
      // drawn too.
      expect(screen.getAllByText('Enter the full number — 9 digits')).toHaveLength(1);
      // Filtered by path, because the screen may load data of its own.
      expect(server.calls.filter((call) => call.url.includes('/auth/'))).toEqual([]);
    },
  );
});
