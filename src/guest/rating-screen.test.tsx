/*
 * Exercises the two functions that read the paid amount and build the feedback body, then the
 * rating screen itself, mounted at a table's route over a recorded fetch. The screen cases press
 * and type as a guest would, then check the visible text, the requests recorded and the path
 * reached. Requests settle only when a case awaits an empty `act`, so checks on their outcome must
 * come after it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { recordFetch, type Answer } from '@/test/fetch';
import { openTable, probe } from '@/test/guest';

import { guestCopy } from './copy';
import { GuestRatingScreen, feedbackFrom, paidFrom } from './rating-screen';

/**
 * Shared by every case below; those that expect no calls rely on the record being empty when they
 * start.
 */
const server = recordFetch();
const t = guestCopy.en.qr;
/**
 * The narrow no-break space that groups thousands, written as an escape because it looks like a
 * plain space in source.
 */
const NNBSP = '\u202f';

describe('feedbackFrom', () => {
  // Parts that are empty leave no separator behind, and with no text at all `comment` is absent.
  // Only a label made wholly of digits gives a `table_id`: '007' becomes 7, while 'T12' and '12A'
  // give none.
  test.each<[string, string[], string, string, object]>([
    [
      'tags in the order chosen, then the trimmed comment',
      ['Clean', 'Great food'],
      '  lovely ',
      '12',
      { score: 4, comment: 'Clean, Great food — lovely', table_id: 12 },
    ],
    ['tags alone', ['Clean'], '', '007', { score: 4, comment: 'Clean', table_id: 7 }],
    ['a comment of blanks alone', [], '   ', 'T12', { score: 4 }],
    ['a label with a letter', [], 'ok', '12A', { score: 4, comment: 'ok' }],
  ])('%s', (_, tags, comment, table, body) => {
    expect(feedbackFrom({ score: 4, tags, comment, table })).toEqual(body);
  });

  // Reading stops at the first character that is no digit, so '12abc' gives 12; zero and negative
  // amounts count as none.
  test.each([
    ['25673750', 25_673_750],
    ['12abc', 12],
    ['', null],
    ['0', null],
    ['-500', null],
    ['abc', null],
  ])('paid %p reads %p', (raw, paid) => {
    expect(paidFrom(raw)).toBe(paid);
  });
});

/**
 * The path supplies the tenant `demo-restaurant` and table 12 that the sent request is checked
 * for. `answers` are used in order, one for each request.
 */
const open = (query: string, ...answers: Answer[]) =>
  openTable(
    server,
    `/qr/demo-restaurant/12/rating${query}`,
    { index: probe('table'), rating: GuestRatingScreen },
    ...answers,
  );

const feedback = () => server.calls.filter((c) => c.url.endsWith('/public/feedback'));
const OK: Answer = { status: 201, json: { id: 1 } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GuestRatingScreen', () => {
  // Tiyin are a hundredth of a so'm and are rounded: 25673750 is 256737.5 and shows as 256 738,
  // and 150 shows as 2. A rail without a label of its own, such as `bank`, is shown as it came,
  // and an absent one as a dash.
  test.each([
    ['?paid=25673750&rail=card', `256${NNBSP}738 so'm · Card · receipt on ofd.soliq.uz`],
    ['?paid=150&rail=click', "2 so'm · Click · receipt on ofd.soliq.uz"],
    ['?paid=100&rail=bank', "1 so'm · bank · receipt on ofd.soliq.uz"],
    ['?paid=100', "1 so'm · — · receipt on ofd.soliq.uz"],
  ])(
    '%s says the bill is on its way, not that it was paid, with its figures',
    async (query, line) => {
      await open(query);
      expect(screen.getByText(t.rating.billOnWay)).toBeTruthy();
      expect(screen.queryByText(t.rating.paid)).toBeNull();
      expect(screen.getByText(line)).toBeTruthy();
    },
  );

  test.each(['', '?paid=0', '?paid=-500', '?paid=abc'])('%p shows no paid block', async (q) => {
    await open(q);
    expect(screen.queryByText(t.rating.billOnWay)).toBeNull();
    expect(screen.getByText(t.rating.title)).toBeTruthy();
  });

  test('the receipt row answers once', async () => {
    await open('?paid=100&rail=card');
    fireEvent.press(screen.getByText(t.rating.receipt));
    // The same text appears twice, once in the row and once in the flash.
    expect(screen.getAllByText(t.rating.receiptDone)).toHaveLength(2);
    expect(screen.getByRole('button', { name: new RegExp(t.rating.receiptDone) })).toBeDisabled();
    expect(server.calls).toEqual([]);
  });

  test('stars choose the score; tags and the comment show once there is one', async () => {
    await open('');
    expect(screen.queryByText(t.rating.whatGood)).toBeNull();
    // With no star chosen, a press on send must not reach the server.
    fireEvent.press(screen.getByText(t.rating.send));
    expect(feedback()).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: 'Very good' }));
    // A second star replaces the first, as in any radio group.
    fireEvent.press(screen.getByRole('radio', { name: 'Below average' }));
    expect(screen.getByText('Below average', { exact: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Below average' })).toBeSelected();
    expect(screen.getByText(t.rating.whatGood)).toBeTruthy();
    expect(screen.getByText('Save my number for a 5% discount on my next visit')).toBeTruthy();
  });

  test('sending four stars with tags and a comment thanks and opens the table', async () => {
    const view = await open('?paid=100&rail=card', OK);
    fireEvent.press(screen.getByRole('radio', { name: 'Very good' }));
    fireEvent.press(screen.getByText('Clean'));
    fireEvent.press(screen.getByText('Served fast'));
    fireEvent.press(screen.getByText('Great food'));
    // The second press takes the tag out again, leaving Clean and Great food in the order pressed.
    fireEvent.press(screen.getByText('Served fast'));
    fireEvent.changeText(screen.getByPlaceholderText(t.rating.commentPlaceholder), '  lovely ');
    fireEvent.press(screen.getByText(t.rating.send));
    // Pressed again while the first request is still out; exactly one may be recorded.
    fireEvent.press(screen.getByText(t.rating.send));
    // Lets the pending answer arrive and its state updates render before the checks.
    await act(async () => {});

    expect(feedback()).toHaveLength(1);
    expect(feedback()[0].body).toEqual({
      score: 4,
      comment: 'Clean, Great food — lovely',
      table_id: 12,
    });
    expect(server.header(feedback()[0], 'x-tenant')).toBe('demo-restaurant');
    expect(screen.getByText('Thank you · 4★ · sent to the manager')).toBeTruthy();
    expect(view.getPathname()).toBe('/qr/demo-restaurant/12');
  });

  test.each<[string, Answer, string]>([
    [
      'a refusal',
      { status: 422, json: { code: 'x', message_en: 'Too many ratings' } },
      'Too many ratings',
    ],
    ['no answer', 'offline', guestCopy.en.qr.common.ratingFailed],
  ])('after %s the stars and the text stay for another try', async (_, failure, message) => {
    // The first send gets the failure and the second gets OK, so the retry can succeed without
    // anything being entered again.
    const view = await open('', failure, OK);
    fireEvent.press(screen.getByRole('radio', { name: 'Fine' }));
    fireEvent.press(screen.getByText('Clean'));
    fireEvent.changeText(screen.getByPlaceholderText(t.rating.commentPlaceholder), 'ok');
    fireEvent.press(screen.getByText(t.rating.send));
    await act(async () => {});

    expect(screen.getByText(message)).toBeTruthy();
    expect(view.getPathname()).toBe('/qr/demo-restaurant/12/rating');
    expect(screen.getByRole('radio', { name: 'Fine' })).toBeSelected();
    expect(screen.getByDisplayValue('ok')).toBeTruthy();

    fireEvent.press(screen.getByText(t.rating.send));
    await act(async () => {});
    // Both bodies match because a failure clears nothing; 'Fine' is the third star, hence score 3.
    expect(feedback().map((c) => c.body)).toEqual([
      { score: 3, comment: 'Clean — ok', table_id: 12 },
      { score: 3, comment: 'Clean — ok', table_id: 12 },
    ]);
    expect(view.getPathname()).toBe('/qr/demo-restaurant/12');
  });

  test('later sends nothing and opens the table', async () => {
    const view = await open('');
    fireEvent.press(screen.getByText(t.rating.skip));
    expect(screen.getByText(t.rating.skipped)).toBeTruthy();
    expect(view.getPathname()).toBe('/qr/demo-restaurant/12');
    expect(server.calls).toEqual([]);
  });
});
