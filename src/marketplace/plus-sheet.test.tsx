/*
 * Renders the membership sheet by itself, with spies for its callbacks and a recorded fetch behind
 * it. Tests press buttons by their visible names, then check the requests, the announcements and
 * whether the sheet asked to be read again or closed. The cases follow the three outcomes of a
 * start (on at once, an invoice to pay, an invoice without a usable address), then refusal and
 * cancelling. Answers are queued after rendering and before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as links from '@/src/foundation/links';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch } from '@/test/fetch';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { PlusSheet } from './plus-sheet';
import { DEMO_PLUS, type MpPlus } from './records';

const server = recordFetch();

/**
 * Returns the sheet unrendered, so a test can choose the language and keep hold of the spies.
 * Overrides are laid over the sample membership, which is inactive unless a case says otherwise.
 */
function setup(plus: Partial<MpPlus> = {}, live = true) {
  const announce = jest.fn();
  const onChanged = jest.fn();
  const onClose = jest.fn();
  const ui = (
    <PlusSheet
      open
      plus={{ ...DEMO_PLUS, ...plus }}
      live={live}
      onClose={onClose}
      onChanged={onChanged}
      announce={announce}
    />
  );
  return { announce, onChanged, onClose, ui };
}

/**
 * Presses, then lets the request and the state changes after it settle, so callers can check
 * results straight away.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * Method and path only, with all up to the API prefix cut off, so the checks do not depend on the
 * server's host.
 */
const paths = () =>
  server.calls.map((call) => `${call.method} ${call.url.replace(/^.*\/api\/v1/, '')}`);
const PAGE = 'https://pay.example.uz/invoice/77';
/**
 * The address is typed unknown so that a test can send one that is not text.
 */
const invoice = (url: unknown) => ({ status: 200, json: { ok: true, data: { invoice: { url } } } });

describe('PlusSheet', () => {
  beforeEach(() => {
    // Stores a session token before each test, so the sheet's requests are made as a signed-in
    // customer.
    secureStore.values.set(KEYS.mpSession, 'mp-tok');
  });

  it.each([
    ['en', "39\u202f000 so'm"],
    ['ru', '39\u202f000 сум'],
  ] as const)('shows the monthly price in %s', async (lang, price) => {
    await renderScreen(setup().ui, { lang });
    expect(screen.getByText(price)).toBeTruthy();
  });

  // Each case gives the overrides, the exact date lines in order, and the button offered. A
  // cancelled membership that is still running loses its renewal line and is offered a start
  // again; dates that cannot be read give no line rather than a broken one. An inactive membership
  // shows neither date, even though both are present.
  it.each([
    [
      'active',
      { active: true, until: '2025-03-05T12:00:00+05:00', renewsAt: '2025-03-01T09:00:00+05:00' },
      ['Runs until 05.03.2025', 'Renew it on 01.03.2025'],
      'Cancel the subscription',
    ],
    [
      'active and cancelled',
      {
        active: true,
        state: 'cancelled',
        until: '2025-03-05T12:00:00+05:00',
        renewsAt: '2025-03-01T09:00:00+05:00',
      },
      ['Cancelled — it runs to the end of the month · Runs until 05.03.2025'],
      'Start the free first month',
    ],
    [
      'active with no run-until date',
      { active: true, until: null, renewsAt: '2025-03-01T09:00:00+05:00' },
      ['Renew it on 01.03.2025'],
      'Cancel the subscription',
    ],
    [
      'active with unreadable dates',
      { active: true, until: 'soon', renewsAt: 'later' },
      [],
      'Cancel the subscription',
    ],
    [
      'inactive',
      { until: '2025-03-05T12:00:00+05:00', renewsAt: '2025-03-01T09:00:00+05:00' },
      [],
      'Start the free first month',
    ],
  ])('reads %s', async (_, plus: Partial<MpPlus>, lines, button) => {
    await renderScreen(setup(plus).ui);
    // The query form returns an empty array when nothing matches, where the get form would throw,
    // so cases without lines compare with [].
    expect(
      screen.queryAllByText(/^(Runs until|Renew it on|Cancelled)/).map((t) => t.props.children),
    ).toEqual(lines);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // The membership is active here, so it is the missing live data alone that takes the button
  // away.
  it('offers neither start nor cancel while the profile is not live', async () => {
    await renderScreen(setup({ active: true }, false).ui);
    expect(screen.getByText('Sign in with your phone number first')).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: /Start the free|Cancel the subscription/ }),
    ).toBeNull();
  });

  it('switches on at once: says so, reads again and closes', async () => {
    const { ui, announce, onChanged, onClose } = setup();
    await renderScreen(ui);
    // A null invoice means there is nothing to pay, so the membership counts as on.
    server.answer({ status: 200, json: { ok: true, data: { invoice: null } } });
    await press('Start the free first month');
    expect(paths()).toEqual(['POST /mp/plus/subscribe']);
    expect(announce).toHaveBeenCalledWith('Zolvo Plus is on · delivery is free');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Go to payment' })).toBeNull();
  });

  it('holds an invoice until "Go to payment" is pressed, and stays open', async () => {
    // Replaces the link opener, so the test sees the address handed over without leaving the app.
    const opened = jest.spyOn(links, 'openLink').mockResolvedValue(true);
    const { ui, announce, onChanged, onClose } = setup();
    await renderScreen(ui);
    server.answer(invoice(PAGE));
    await press('Start the free first month');
    expect(announce).toHaveBeenCalledWith(
      'A payment page opens — Plus starts the moment it is paid.',
    );
    // Read again even though nothing is paid yet, while the sheet stays open for the payment
    // button.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();

    await press('Go to payment');
    expect(opened).toHaveBeenCalledWith(PAGE);
    // Still only the invoice announcement: a page that opens is not reported, just one that fails
    // to.
    expect(announce).toHaveBeenCalledTimes(1);
  });

  // Each address is non-blank text, so the sheet keeps it and shows the payment button. The
  // refusal comes on the press, from the real payment-page opener, since the link opener is not
  // replaced by this test.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a plain http page', 'http://pay.example.uz/i/7'],
    ['an app link of no payment provider', 'intent://pay#Intent;end'],
  ])('counts %s as not opened', async (_, url) => {
    const { ui, announce } = setup();
    await renderScreen(ui);
    server.answer(invoice(url));
    await press('Start the free first month');
    await press('Go to payment');
    expect(announce).toHaveBeenLastCalledWith(
      'The payment page did not open. Tap it again.',
      'problem',
    );
    // Kept for another try.
    expect(screen.getByRole('button', { name: 'Go to payment' })).toBeTruthy();
  });

  it('says a blocked page did not open', async () => {
    // The address is the good one here; false stands for a device or browser that would not open
    // it.
    jest.spyOn(links, 'openLink').mockResolvedValue(false);
    const { ui, announce } = setup();
    await renderScreen(ui);
    server.answer(invoice(PAGE));
    await press('Start the free first month');
    await press('Go to payment');
    expect(announce).toHaveBeenLastCalledWith(
      'The payment page did not open. Tap it again.',
      'problem',
    );
  });

  it('never reports as on an invoice without an address', async () => {
    const { ui, announce, onClose } = setup();
    await renderScreen(ui);
    // 42 is an invoice with an address that is not text. It must be told apart from a null
    // invoice, or an unpaid membership would be announced as on.
    server.answer(invoice(42));
    await press('Start the free first month');
    expect(announce).toHaveBeenCalledWith(
      'The payment page did not open. Tap it again.',
      'problem',
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Go to payment' })).toBeNull();
  });

  it('runs one request at a time, reading "Working…" meanwhile', async () => {
    const { ui } = setup();
    await renderScreen(ui);
    // The answer stays pending, which holds the sheet in its working state for the checks below.
    server.answer('never');
    await press('Start the free first month');
    const working = screen.getByRole('button', { name: 'Working…' });
    expect(working).toBeDisabled();
    fireEvent.press(working);
    await act(async () => {});
    // The second press adds no request, so the count stays at the one from the first.
    expect(server.calls).toHaveLength(1);
  });

  // A refusal with a message repeats it; a bare 500 falls back to the general wording.
  it.each([
    ['the server’s message', { status: 409, json: { message_en: 'Already on' } }, 'Already on'],
    ['no message', { status: 500 }, 'The order did not go through. Please try again.'],
  ])('reports a refused start with %s and offers it again', async (_, answer, said) => {
    const { ui, announce, onChanged, onClose } = setup();
    await renderScreen(ui);
    server.answer(answer);
    await press('Start the free first month');
    expect(announce).toHaveBeenCalledWith(said, 'problem');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Enabled again, so the working flag is released after a failure as well as after a success.
    expect(screen.getByRole('button', { name: 'Start the free first month' })).toBeEnabled();
  });

  it('cancels an active membership, reads again and closes', async () => {
    const { ui, announce, onChanged, onClose } = setup({ active: true });
    await renderScreen(ui);
    // No data in the answer: cancelling looks only at whether the request succeeded.
    server.answer({ status: 200, json: { ok: true } });
    await press('Cancel the subscription');
    expect(paths()).toEqual(['POST /mp/plus/cancel']);
    expect(server.calls[0]?.body).toEqual({});
    expect(announce).toHaveBeenCalledWith(
      'Subscription cancelled · it runs to the end of the month',
    );
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
