/*
 * Checks the problem report from the text typed to the request sent and the callbacks fired. The
 * pure body builder is tested from a table; the sheet itself is rendered against a recorded fetch,
 * with mock callbacks standing in for the opener. The mocks never change `open`, so the sheet
 * stays on screen after a close request and its field can still be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Lang } from '@/src/foundation/locale';
import { recordFetch, type Answer } from '@/test/fetch';
import { renderScreen } from '@/test/screen';

import { PROBLEM_MAX, ProblemSheet, problemBody } from './problem-sheet';

/**
 * Tests that set no answer rely on the default reply counting as a success, as the first sending
 * test does.
 */
const server = recordFetch();
const ABOUT = '№4471 · Chilonzor';
const THANKS = 'Sent to the manager · they will get in touch';
const OWN_FAILURE = 'The report was not sent — your text is kept, please try again.';

// Each row holds a title, the typed text and the comment expected. In the last one 300 characters
// go in and 280 come out, with the subject and the dash not counted in that limit.
describe('problemBody', () => {
  it.each([
    ['nothing typed', '', ABOUT],
    ['blanks only', '   \n ', ABOUT],
    ['blanks around the text', '  cold soup  ', `${ABOUT} — cold soup`],
    ['blanks inside the text', 'late  and  cold', `${ABOUT} — late  and  cold`],
    ['more than the field takes', 'x'.repeat(PROBLEM_MAX + 20), `${ABOUT} — ${'x'.repeat(280)}`],
  ])('%s', (_, typed, comment) => {
    expect(problemBody(ABOUT, typed)).toEqual({ score: 2, aspect: 'problem', comment });
  });
});

const events = { close: jest.fn(), sent: jest.fn(), failed: jest.fn() };

/**
 * With `reportsItself` true no `onFailed` is passed, which makes the sheet show the failure in its
 * own notice.
 */
const show = (lang: Lang = 'en', reportsItself = false) =>
  renderScreen(
    <ProblemSheet
      about={ABOUT}
      open
      onClose={events.close}
      onSent={events.sent}
      onFailed={reportsItself ? undefined : events.failed}
    />,
    { lang },
  );

/**
 * Matches the placeholder in any of the three interface languages, so one helper serves every
 * test.
 */
const field = () => screen.getByPlaceholderText(/^(What went wrong|Nima|Что пошло)/);

// The mocks are shared by the whole module; without the reset, call counts would carry over from
// one test to the next.
beforeEach(() => {
  Object.values(events).forEach((fn) => fn.mockReset());
});

describe('sending', () => {
  it('closes at once, posts the report and thanks only once the server took it', async () => {
    await show();
    fireEvent.changeText(field(), '  no fork  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(events.close).toHaveBeenCalledTimes(1);
    expect(events.sent).not.toHaveBeenCalled();

    // The empty async act lets the pending request and the state updates after it settle. The
    // checks above it see only what happens synchronously on the tap: closed, but not yet thanked.
    await act(async () => {});
    expect(server.calls.map((c) => [c.method, c.url.replace(/^.*\/api\/v1/, '')])).toEqual([
      ['POST', '/public/feedback'],
    ]);
    expect(server.calls[0]?.body).toEqual({
      score: 2,
      aspect: 'problem',
      comment: `${ABOUT} — no fork`,
    });
    expect(events.sent.mock.calls).toEqual([[THANKS]]);
    expect(events.failed).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });

  // Covers both sources of the message: the server's text in the interface language, and the app's
  // own copy when there is none or no connection.
  it.each<[string, Answer, Lang, string]>([
    [
      "the server's message in the interface language",
      { status: 422, json: { code: 'x', message_uz: 'Xato', message_ru: 'Ошибка' } },
      'ru',
      'Ошибка',
    ],
    ['an own text when the server gives none in that language', { status: 500 }, 'en', OWN_FAILURE],
    [
      'an own text in Uzbek without a connection',
      'offline',
      'uz',
      "Xabar yuborilmadi — matningiz saqlandi, qayta urinib ko'ring.",
    ],
  ])('a refused report shows %s and keeps the text', async (_, answer, lang, message) => {
    server.answer(answer);
    await show(lang);
    fireEvent.changeText(field(), 'no fork');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /Send|Yuborish|Отправить/ })),
    );
    expect(events.close).toHaveBeenCalledTimes(1);
    expect(events.sent).not.toHaveBeenCalled();
    // Comparing the whole call list proves one call with exactly this message.
    expect(events.failed.mock.calls).toEqual([[message]]);
    expect(field().props.value).toBe('no fork');
  });

  it('shows the failure itself when the opener takes none', async () => {
    server.answer({ status: 503 });
    await show('en', true);
    // Nothing is typed here: an empty field can still be sent, with the subject alone as the
    // comment.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(screen.getByText(OWN_FAILURE)).toBeTruthy();
  });
});

describe('the field', () => {
  it('keeps the text on cancel and on the backdrop', async () => {
    await show();
    fireEvent.changeText(field(), 'cold');
    // Backdrop and button share the label "Cancel" and are told apart by render order, the
    // backdrop coming first.
    const [backdrop, cancel] = screen.getAllByRole('button', { name: 'Cancel' });
    fireEvent.press(cancel!);
    fireEvent.press(backdrop!);
    expect(events.close).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('cold');
    expect(server.calls).toEqual([]);
  });

  it('takes no more than 280 characters', async () => {
    await show();
    // The event calls the handler directly, so 281 characters reach it despite `maxLength`; this
    // tests the cut made in the handler.
    fireEvent.changeText(field(), 'y'.repeat(PROBLEM_MAX + 1));
    expect(field().props.value).toHaveLength(280);
  });
});
