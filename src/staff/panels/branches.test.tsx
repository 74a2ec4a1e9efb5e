/*
 * Tests the target arithmetic of `targetLine` on plain rows, then the branches screen as the owner
 * sees it. The screen tests cover live figures with gaps, the sample fallback and its reload, the
 * way to a branch board and back, and contrast in both themes. Server answers are set before
 * `openCrew`, since opening starts the read. `bars` reads the drawn fills, which ties the computed
 * percentage and tone to what appears on the card.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { dark, light, type Palette } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastBehind } from '@/test/contrast';
import { recordFetch } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';
import { openCrew, pairPhone } from '@/test/staff';

import type { BranchRow } from '../records';
import { targetLine } from './branches';

const server = recordFetch();

/**
 * Only revenue and target matter to `targetLine`; the rest fills out the type.
 */
const branch = (revenue: number, target: number): BranchRow => ({
  id: '1',
  name: 'Chilonzor',
  city: 'Toshkent',
  revenue,
  target,
  delta: '+1.0%',
  up: true,
  orders: 1,
  margin: '60.0%',
  staff: 1,
});

/**
 * Money is in tiyin, 100 to the so'm, so a target of 680000000 is shown as 6 800 000. The shares
 * are 92% for the first branch and 84.6%, rounded to 85%, for the second. The second lacks a
 * margin and the third a target, to bring out the dashes.
 */
const LIVE = {
  status: 200,
  json: {
    data: {
      branches: [
        {
          branch_id: 11,
          name: 'Chilonzor',
          city: 'Toshkent',
          revenue_tiyin: 625600000,
          target_tiyin: 680000000,
          delta_percent: 8.1,
          orders_count: 68,
          margin_percent: 62.4,
          staff_count: 14,
        },
        {
          branch_id: 12,
          name: 'Sergeli',
          city: 'Toshkent',
          revenue_tiyin: 84600,
          target_tiyin: 100000,
          delta_percent: -1.9,
          orders_count: 39,
          staff_count: 9,
        },
        { branch_id: 13, name: 'Termiz', city: 'Termiz', revenue_tiyin: 147000000 },
      ],
    },
  },
};

/**
 * Finds fills, not tracks, so a branch without a target adds nothing to the list.
 */
const bars = () =>
  screen
    .getAllByTestId('bar-fill')
    .map(
      (node) => StyleSheet.flatten(node.props.style) as { width: string; backgroundColor: string },
    );

beforeEach(() => pairPhone('owner'));

describe('the branches panel', () => {
  // The tone follows the rounded percentage. 846 of 1000 is 84.6%, which rounds to 85 and is
  // `brand`, while 844 rounds to 84 and is `warning`. Likewise 995 rounds to 100 and already
  // counts as `success`.
  it.each<[number, number, number, string]>([
    [846, 1000, 85, 'brand'],
    [995, 1000, 100, 'success'],
    [1050, 1000, 105, 'success'],
    [849, 1000, 85, 'brand'],
    [844, 1000, 84, 'warning'],
  ])('%p of %p is %p%, "%s"', (revenue, target, percent, tone) => {
    const line = targetLine(branch(revenue, target), 'en');
    expect(line.percent).toBe(percent);
    expect(line.tone).toBe(tone);
    expect(line.caption.startsWith(`${percent}% of the daily target · `)).toBe(true);
  });

  it('shows dashes and the bare track for a branch without a target', () => {
    // `toEqual` treats NaN as equal to NaN, so the missing percentage can be compared directly.
    expect(targetLine(branch(500, 0), 'en')).toEqual({
      percent: NaN,
      tone: 'neutral',
      caption: '— of the daily target · —',
    });
  });

  it('draws the live branches with their captions, facts and bar tones', async () => {
    server.answerAlways(LIVE);
    await openCrew('/crew/owner/branches');
    expect(screen.queryByText(/^Demo branches/)).toBeNull();
    expect(screen.getByText(/^With a bar showing attainment/)).toBeTruthy();
    // The thousands are parted by U+202F, a narrow no-break space; an ordinary space would not
    // match.
    expect(screen.getByText('92% of the daily target · 6\u202f800\u202f000')).toBeTruthy();
    expect(screen.getByText('85% of the daily target · 1\u202f000')).toBeTruthy();
    expect(screen.getByText('— of the daily target · —')).toBeTruthy();
    const [first, second] = bars();
    expect(first).toMatchObject({ width: '92%', backgroundColor: light.brand500 });
    expect(second).toMatchObject({ width: '85%', backgroundColor: light.brand500 });
    // The third has no target, so no fill.
    expect(bars()).toHaveLength(2);
    const color = (shown: string) =>
      (StyleSheet.flatten(screen.getByText(shown).props.style) as { color: string }).color;
    expect(color('+8.1%')).toBe(light.success600);
    // The minus is the typographic sign U+2212, not the hyphen on the keyboard.
    expect(color('−1.9%')).toBe(light.danger600);
    // A pressable card has the button role. Searching inside the one that holds "Sergeli" ties the
    // 39 orders and the missing margin to that branch, as dashes appear on other cards too.
    const card = screen.getAllByRole('button').find((node) => within(node).queryByText('Sergeli'));
    expect(within(card!).getByText('39')).toBeTruthy();
    expect(within(card!).getByText('—')).toBeTruthy();
  });

  it('opens the branch board of the card position, also for a sample card, and comes back as it was', async () => {
    server.answerAlways('offline');
    const view = await openCrew('/crew/owner/branches');
    expect(screen.getByText(/^Demo branches — the server did not answer · /)).toBeTruthy();
    // Counted before leaving, so the last check proves that neither the board nor the return
    // caused another read.
    const reads = server.calls.length;
    fireEvent.press(screen.getByText('Sergeli'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/owner/more/branch');
    // Sergeli is the third sample card, and positions count from 0.
    expect(view.getSearchParams()).toMatchObject({ i: '2' });
    act(() => router.back());
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/owner/branches');
    expect(server.calls).toHaveLength(reads);
  });

  it('reloads from the sample line', async () => {
    // Failure first, live list second: the press on the sample line triggers the second read.
    server.answer('offline', LIVE);
    await openCrew('/crew/owner/branches');
    fireEvent.press(screen.getByText(/^Demo branches/));
    await act(async () => {});
    expect(screen.queryByText(/^Demo branches/)).toBeNull();
    expect(screen.getByText('85% of the daily target · 1\u202f000')).toBeTruthy();
  });

  it.each<[string, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('%s: card texts read at 4.5:1, the delta at 3:1', async (scheme, palette) => {
    if (scheme === 'dark') secureStore.values.set(KEYS.theme, 'dark');
    server.answerAlways('offline');
    await openCrew('/crew/owner/branches');
    for (const shown of [
      'Chilonzor',
      'Toshkent',
      /^Orders /,
      '62.4%',
      /^92% of the daily target/,
    ]) {
      // Some of these texts occur on several cards, so the first match is measured.
      expect(contrastBehind(screen.getAllByText(shown)[0], palette.bg)).toBeGreaterThanOrEqual(4.5);
    }
    // The delta is held to the lower limit of 3:1, unlike the texts above.
    expect(contrastBehind(screen.getByText('−1.9%'), palette.bg)).toBeGreaterThanOrEqual(3);
  });
});
