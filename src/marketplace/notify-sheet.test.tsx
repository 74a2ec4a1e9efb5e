/*
 * Checks the notification sheet and the copy helpers beside it. The sheet is rendered alone with
 * mocked callbacks, its switches are flipped by label, and the outcome is read from the switch
 * values, the recorded requests and the toasts. The central rule is how saves queue: one request
 * at a time, each with the full set of choices, and a refusal undoes only what it should.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { copyProblems, entriesOfTables } from '@/src/foundation/copy';
import * as push from '@/src/foundation/push';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch } from '@/test/fetch';
import { notifications } from '@/test/notifications';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { fillDate, notify, NOTIFY_COPY, PLUS_COPY, plusWord, shortDate } from './copy';
import { NotifySheet } from './notify-sheet';
import type { MpNotifyPrefs } from './records';

const server = recordFetch();

/**
 * The starting point for props, answers and expected bodies; tests spread it and override, so the
 * shared object is never changed.
 */
const ALL_ON: MpNotifyPrefs = { orders: true, delivery: true, promos: true, newsletter: true };

/**
 * The server answers with the complete set of choices, not just the changed one.
 */
const answered = (prefs: Partial<MpNotifyPrefs>) => ({
  status: 200,
  json: { data: { name: 'Aziza', notification_prefs: { ...ALL_ON, ...prefs } } },
});

/**
 * Returns the element unrendered, so a test can prepare answers or permissions first. `prefs`
 * stays the same for the whole test, because `onSaved` is a bare mock: a switch that keeps its new
 * value does so from the sheet's own state.
 */
function setup(live = true, prefs: MpNotifyPrefs = ALL_ON) {
  const announce = jest.fn();
  const onSaved = jest.fn();
  const ui = (
    <NotifySheet
      open
      prefs={prefs}
      live={live}
      onClose={jest.fn()}
      onSaved={onSaved}
      announce={announce}
    />
  );
  return { announce, onSaved, ui };
}

const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * The async `act` lets the save and its answer run to the end before the next expectation, unless
 * the request is held back.
 */
const flip = async (name: string, value: boolean) => {
  fireEvent(toggle(name), 'valueChange', value);
  await act(async () => {});
};
const valueOf = (name: string) => toggle(name).props.value;

describe('sheet copy', () => {
  it('has every text in three languages with the Uzbek placeholders', () => {
    expect(copyProblems(entriesOfTables({ NOTIFY_COPY, PLUS_COPY }))).toEqual([]);
  });

  // `constructor` and `toString` exist on every plain object, so a bare lookup in the copy table
  // would return a function instead of no text.
  it.each(['nothing', 'constructor', 'toString', ''])('gives no text for %p', (key) => {
    expect([notify(key, 'en'), plusWord(key, 'ru')]).toEqual(['', '']);
  });

  it('fills the first date only', () => {
    expect(fillDate('{date} · {date}', '05.03.2025')).toBe('05.03.2025 · {date}');
    // In a replacement string `$&` stands for the matched text. Expecting it back unchanged proves
    // that the date is inserted literally.
    expect(fillDate(plusWord('until', 'uz'), '$&')).toBe('$& gacha amal qiladi');
  });

  it.each([
    ['2025-03-05T10:00:00+05:00', '05.03.2025'],
    ['2025-03-05', '05.03.2025'],
    // Evening in Greenwich is already the next day in Tashkent.
    ['2025-03-04T20:30:00Z', '05.03.2025'],
    ['2025-12-31T18:59:59Z', '31.12.2025'],
    ['not a date', null],
    ['', null],
    [null, null],
  ])('writes %p as %p', (value, expected) => {
    // Tashkent is five hours ahead of UTC: 20:30 on the 4th becomes 01:30 on the 5th, while
    // 18:59:59 on the 31st is 23:59:59 the same day, one second before the date would turn.
    expect(shortDate(value)).toBe(expected);
  });
});

describe('NotifySheet', () => {
  beforeEach(() => {
    secureStore.values.set(KEYS.mpSession, 'mp-tok');
  });

  it('shows the given choices and lets nothing move while the profile is not live', async () => {
    const { ui } = setup(false, { ...ALL_ON, promos: false });
    await renderScreen(ui);
    expect(['Order status', 'Courier', 'Offers', 'Newsletter'].map(valueOf)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    for (const name of ['Order status', 'Offers']) {
      expect(toggle(name)).toBeDisabled();
    }
    await flip('Order status', false);
    expect(valueOf('Order status')).toBe(true);
    // Neither opening the sheet nor the attempted flip has sent a request.
    expect(server.calls).toHaveLength(0);
  });

  it('sends two quick changes one after the other, the second carrying both', async () => {
    // Each entry releases one request. Until it is called, that request has not reached the
    // recorder and its promise stays pending.
    const held: (() => void)[] = [];
    // Kept before the spy is installed; calling `global.fetch` inside the mock would come back to
    // the mock and never reach the recorder.
    const recorded = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(
      (...args: Parameters<typeof fetch>) =>
        new Promise((resolve, reject) => {
          held.push(() => void recorded(...args).then(resolve, reject));
        }),
    );
    const { ui, onSaved, announce } = setup();
    await renderScreen(ui);
    // Answers are used in the order the requests are released, so the first one still has the
    // newsletter on.
    server.answer(answered({ orders: false }), answered({ orders: false, newsletter: false }));
    await flip('Order status', false);
    await flip('Newsletter', false);
    // The second waits while the first is on its way.
    expect(held).toHaveLength(1);
    // Both switches show the new values before a single answer has arrived.
    expect([valueOf('Order status'), valueOf('Newsletter')]).toEqual([false, false]);

    // This answer says `newsletter: true`. Copying it onto the switches as it stands would turn
    // the waiting change back on.
    await act(async () => held[0]?.());
    // The first answer leaves the waiting change on the switch.
    expect([valueOf('Order status'), valueOf('Newsletter')]).toEqual([false, false]);
    expect(held).toHaveLength(2);
    await act(async () => held[1]?.());

    expect(server.calls.map((call) => [call.method, call.url.replace(/^.*\/api\/v1/, '')])).toEqual(
      [
        ['PATCH', '/mp/me'],
        ['PATCH', '/mp/me'],
      ],
    );
    // The second body repeats `orders: false`, since each request carries the whole set and
    // leaving the first change out would undo it.
    expect(server.calls.map((call) => call.body)).toEqual([
      { notification_prefs: { ...ALL_ON, orders: false } },
      { notification_prefs: { ...ALL_ON, orders: false, newsletter: false } },
    ]);
    expect(onSaved).toHaveBeenLastCalledWith({ ...ALL_ON, orders: false, newsletter: false });
    expect(announce).toHaveBeenLastCalledWith('Saved');
  });

  it.each([
    ['no message', { status: 500 }, 'Not saved — try again'],
    [
      'its message',
      { status: 422, json: { message_en: 'Too many changes', message_uz: 'Ko‘p' } },
      'Too many changes',
    ],
    ['no answer', 'offline' as const, 'Not saved — try again'],
  ])('sets a refused change back and says so, with %s', async (_, answer, said) => {
    const { ui, announce, onSaved } = setup();
    await renderScreen(ui);
    server.answer(answer);
    await flip('Courier', false);
    // The switch returns to its value before the flip, and `onSaved` stays silent because nothing
    // was stored.
    expect(valueOf('Courier')).toBe(true);
    expect(announce).toHaveBeenCalledWith(said, 'problem');
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('switches back only what a refused save carried, and the next still sends both', async () => {
    const { ui, announce } = setup();
    await renderScreen(ui);
    server.answer({ status: 500 }, answered({ orders: false, promos: false }));
    // Both events fire without a wait between them, so the second change is already waiting when
    // the first save is refused.
    fireEvent(toggle('Order status'), 'valueChange', false);
    fireEvent(toggle('Offers'), 'valueChange', false);
    await act(async () => {});
    expect(announce.mock.calls).toEqual([['Not saved — try again', 'problem'], ['Saved']]);
    // The refused change to the order status is still in this body: the second change was made on
    // top of it, and so the next save carries both and both switches end up off.
    expect(server.calls[1]?.body).toEqual({
      notification_prefs: { ...ALL_ON, orders: false, promos: false },
    });
    expect([valueOf('Order status'), valueOf('Offers')]).toEqual([false, false]);
  });

  // The banner also stands for a permission never asked for. It is absent only when permission is
  // granted or the phone has no notification service to allow.
  it.each([
    ['never asked', 'undetermined', true, true],
    ['denied', 'denied', true, true],
    ['allowed', 'granted', true, false],
    ['denied, with no notification service', 'denied', false, false],
  ])('shows the blocked banner when %s: %p', async (_, permission, supported, banner) => {
    // Permission and support are set before rendering, so the sheet finds them on its first look.
    notifications.permission = permission;
    jest.spyOn(push, 'pushSupported').mockReturnValue(supported);
    const { ui } = setup();
    await renderScreen(ui);
    const blocked = 'Your phone is blocking notifications for this app. Allow them in Settings.';
    expect(screen.queryByText(blocked) !== null).toBe(banner);
    expect(screen.queryByRole('link', { name: 'Open Settings' }) !== null).toBe(banner);
  });
});
