/*
 * Checks the lock screen from the outside: the date line in three languages, what opening the
 * route erases from the secure store, where its buttons lead and how the clock moves. The tests
 * render real crew routes through openCrew and then read the same in-memory store that the app
 * code writes to. Each one needs a paired phone first, so the setup pairs a waiter before the
 * route opens.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { KEYS } from '@/src/foundation/storage';
import { enqueue, useQueueDepth } from '@/src/staff/outbox';
import { LOCK_PUSHES } from '@/src/staff/roles';
import { secureStore } from '@/test/secure-store';
import { openCrew, pairPhone } from '@/test/staff';

import { CLOCK_TICK_MS, lockDate } from './lock-screen';

const stored = secureStore.values;

describe('lockDate', () => {
  // Months count from 0 in the Date constructor, so this is 5 January 2026, 09:03 local time, a
  // Monday.
  const monday = new Date(2026, 0, 5, 9, 3);
  it.each([
    ['en', 'Monday, 5 January'],
    ['uz', 'Dushanba, 5-yanvar'],
    ['ru', 'Понедельник, 5 января'],
  ] as const)('%s: %s', (lang, shown) => {
    expect(lockDate(monday, lang)).toBe(shown);
  });
});

describe('the lock screen', () => {
  beforeEach(() => {
    pairPhone('waiter');
    stored.set(KEYS.crewTenant, 'plov-house');
  });

  it('erases the session and the role only; the pairing, the tenant and the outbox stay', async () => {
    enqueue('Call done', 'Table 4');
    await openCrew('/crew/lock/waiter');
    expect(stored.has(KEYS.crewSession)).toBe(false);
    expect(stored.has(KEYS.role)).toBe(false);
    expect(stored.get(KEYS.crewDevice)).toBe('dev-1');
    expect(stored.get(KEYS.crewTenant)).toBe('plov-house');
    // The entry queued before the lock is still counted afterwards, so the depth is 1.
    expect(renderHook(() => useQueueDepth()).result.current).toBe(1);
  });

  it('shows the waiter three cards, the first with one button, and it leads to the keypad', async () => {
    const view = await openCrew('/crew/lock/waiter');
    for (const push of LOCK_PUSHES.waiter) expect(screen.getByText(push.title.en)).toBeTruthy();
    const [first] = LOCK_PUSHES.waiter;
    expect(first.actions).toHaveLength(1);
    // The card's button and the unlock button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: first.actions?.[0].label.en }));
    // A press navigates only once the erasure promise has settled; these empty acts let that
    // promise and the renders after it run before the path is read.
    await act(async () => {});
    await act(async () => {});
    // The card asks for a tab under /crew/waiter, yet with the session erased the route ends at
    // the keypad.
    expect(view.getPathname()).toBe('/crew');
    expect(screen.getByLabelText('Four-digit PIN')).toBeTruthy();
  });

  it('unlocks through the door, which asks for the PIN', async () => {
    const view = await openCrew('/crew/lock/waiter');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock with a PIN' }));
    await act(async () => {});
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew');
    expect(screen.getByLabelText('Four-digit PIN')).toBeTruthy();
  });

  it('shows the clock without cards for a role that is not a crew role, and still locks', async () => {
    await openCrew('/crew/lock/chef');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(stored.has(KEYS.crewSession)).toBe(false);
  });

  it('ticks every 30 s', async () => {
    // Starting at 09:03:50 puts the minute change 10 s ahead of the first tick, which is due at
    // 09:04:20. One millisecond before that tick the text still reads 09:03, so the test pins the
    // interval and not the minute. The advanceTimers option keeps the fake clock moving while
    // openCrew awaits.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 3, 50), advanceTimers: true });
    try {
      await openCrew('/crew/lock/waiter');
      expect(screen.getByText('09:03')).toBeTruthy();
      expect(screen.getByText('Monday, 5 January')).toBeTruthy();
      act(() => jest.advanceTimersByTime(CLOCK_TICK_MS - 1));
      expect(screen.getByText('09:03')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('09:04')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
