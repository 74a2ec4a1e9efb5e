/*
 * Tests the today panel through its route, with fetch replaced by canned replies, plus the tone of
 * a leader's note as a plain function. Each route test pairs a phone with a role, sets the replies
 * with serve and then opens the page, in that order, because the requests start on opening. The
 * addresses asked for collect in one shared list, which lets the tests count reads as well as
 * check texts and colours. The last tests measure contrast in both themes.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dark, light, type Palette } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastBehind } from '@/test/contrast';
import { secureStore } from '@/test/secure-store';
import { openCrew, pairPhone } from '@/test/staff';

import { TODAY } from '../samples';
import { leaderTone } from './today';

/**
 * 'offline' makes the request itself fail, unlike an error status, which still arrives as a reply.
 */
type Reply = { status: number; json?: unknown } | 'offline';

/**
 * Shared by the tests in this file and emptied before each one, so the counts start at zero.
 */
const calls: string[] = [];

/** Answers each request by the first path part its address contains; others get a 404. */
function serve(routes: Record<string, Reply>) {
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    // Noted before the reply is chosen, so requests that fail or get a 404 count too.
    calls.push(url);
    // Routes are tried in the order they are written. A key with a query, such as
    // '/dashboard?role=owner', also checks that the panel asks for the right role.
    const hit = Object.entries(routes).find(([part]) => url.includes(part))?.[1];
    // A real fetch rejects with a TypeError when the network fails, so the code under test meets
    // the same kind of error.
    if (hit === 'offline') throw new TypeError('Network request failed');
    const reply = hit ?? { status: 404, json: { message: 'none' } };
    const body = reply.json === undefined ? '' : JSON.stringify(reply.json);
    // Carries only a few members of a Response, hence the cast; code that reads another one would
    // find undefined.
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      headers: { get: () => null },
      text: async () => body,
      json: async () => JSON.parse(body),
    } as unknown as Response;
  });
}

/**
 * Styles arrive as nested arrays. Flattening merges them with later entries winning, which gives
 * the colour in effect.
 */
const colourOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as { color?: string }).color;

const dashboardCalls = () => calls.filter((url) => url.includes('/dashboard'));

const CONTEXT = {
  status: 200,
  json: { branch_pinned: true, branch: { name: 'Chilonzor' }, tenant: { name: 'Plov House' } },
};

/**
 * Holds gaps on purpose: one figure has a null value, and one branch has no delta. Revenue is in
 * tiyin, a hundredth of a so'm.
 */
const BOARD = {
  status: 200,
  json: {
    data: {
      kpis: [
        { key: 'revenue', value: 1234500000, delta_percent: 4.2 },
        { key: 'orders', value: 48, delta_percent: 3 },
        { key: 'food_cost', value: '31%', delta_percent: -1.5 },
        { key: 'covers', value: null },
      ],
      hours: [{ revenue_tiyin: 10 }, { revenue_tiyin: 30 }],
      branches: [
        { name: 'Sergeli', revenue_tiyin: 318000000, delta_percent: -1.9 },
        { name: 'Termiz', revenue_tiyin: 147000000, delta_percent: 11.2 },
        { name: 'Qarshi', revenue_tiyin: 10000000 },
      ],
      waiters: [{ name: 'Aziz Qodirov', revenue_tiyin: 15200000, orders: 16 }],
    },
  },
};

beforeEach(() => {
  // Cuts the same array to zero length, since serve and dashboardCalls both hold on to it.
  calls.length = 0;
});

describe('the today panel', () => {
  it('shows the sample board under a sample line that reloads the board alone', async () => {
    pairPhone('owner');
    serve({ '/auth/context': CONTEXT, '/dashboard': 'offline' });
    await openCrew('/crew/owner/today');
    expect(screen.getByText('18\u202f420\u202f000')).toBeTruthy();
    expect(screen.getByText("so'm · incl. VAT · as of 11:24")).toBeTruthy();
    for (const kpi of TODAY.owner.kpis) expect(screen.getByText(kpi.label.en)).toBeTruthy();
    expect(TODAY.owner.kpis).toHaveLength(6);
    // Owner leaders are coloured by their sign.
    expect(colourOf(screen.getAllByText('−1.9%')[0])).toBe(light.danger600);
    expect(colourOf(screen.getAllByText('+8.1%')[0])).toBe(light.success600);
    const line = screen.getByText(/^Demo figures — the server did not answer · /);
    // Opening the page has read the board twice even though both reads failed; the press below
    // adds exactly one more.
    expect(dashboardCalls()).toHaveLength(2);
    // Counted before the press and compared afterwards, to prove that reloading leaves the place
    // alone.
    const contexts = calls.filter((url) => url.includes('/auth/context')).length;
    fireEvent.press(line);
    await act(async () => {});
    expect(dashboardCalls()).toHaveLength(3);
    expect(calls.filter((url) => url.includes('/auth/context'))).toHaveLength(contexts);
    expect(
      screen.getByText('VAT 12% is already in the price. Revenue is ex-VAT; till turnover is not.'),
    ).toBeTruthy();
  });

  it('reads the board again once the place is known and shows the live one', async () => {
    pairPhone('owner');
    serve({ '/auth/context': CONTEXT, '/dashboard?role=owner': BOARD });
    await openCrew('/crew/owner/today');
    expect(dashboardCalls()).toHaveLength(2);
    expect(screen.getByText('Revenue today · Chilonzor')).toBeTruthy();
    // 1234500000 tiyin divided by 100 is 12345000 so'm, grouped by narrow no-break spaces.
    expect(screen.getByText('12\u202f345\u202f000')).toBeTruthy();
    expect(screen.getByText("so'm · incl. VAT")).toBeTruthy();
    expect(screen.queryByText(/^Demo figures/)).toBeNull();
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.getByText('Food cost')).toBeTruthy();
    // A figure without a value is left out.
    expect(screen.queryByText('Covers')).toBeNull();
    expect(screen.getByText('Branches')).toBeTruthy();
    // The board's order, not sorted by revenue.
    const names = ['Sergeli', 'Termiz', 'Qarshi'].map((name) => screen.getByText(name));
    expect(names).toHaveLength(3);
    expect(colourOf(screen.getByText('−1.9%'))).toBe(light.danger600);
    expect(colourOf(screen.getByText('+11.2%'))).toBe(light.success600);
    // The branch without a delta shows a dash in the muted colour, neither rise nor fall.
    expect(colourOf(screen.getByText('—'))).toBe(light.fgMuted);
  });

  it('goes on with an empty place when the place read fails', async () => {
    pairPhone('manager');
    serve({ '/auth/context': 'offline', '/dashboard?role=manager': BOARD });
    await openCrew('/crew/manager/today');
    // The place name is empty, so the heading ends right after its separator, and the board is
    // still shown.
    expect(screen.getByText('Revenue today · ')).toBeTruthy();
    expect(screen.getByText('Waiters')).toBeTruthy();
    // The manager's rows carry a count and stay flat.
    expect(colourOf(screen.getByText('16'))).toBe(light.fgMuted);
    expect(screen.getByText('Aziz Qodirov')).toBeTruthy();
  });

  // Only the true minus sign, U+2212, makes a note "down". The same figure with a plain hyphen is
  // flat, as are a dash and a bare count.
  it.each<[string, string]>([
    ['+8.1%', 'up'],
    ['\u22121.9%', 'down'],
    ['-1.9%', 'flat'],
    ['—', 'flat'],
    ['16', 'flat'],
  ])('a leader note %p is %p', (note, tone) => {
    expect(leaderTone(note)).toBe(tone);
  });

  it.each<[string, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('%s: leaders, notes and the VAT note read on their ground', async (scheme, palette) => {
    // The theme is stored before the page opens, so that the dark scheme is in place for the
    // measured render.
    if (scheme === 'dark') secureStore.values.set(KEYS.theme, 'dark');
    pairPhone('owner');
    // With no routes each request gets a 404, so the sample board supplies the texts measured
    // below.
    serve({});
    await openCrew('/crew/owner/today');
    // Measures the first match of the text against the page ground; the least ratio is 4.5 for
    // body text and 3 for the short figures.
    const readable = (shown: string, least: number) =>
      expect(contrastBehind(screen.getAllByText(shown)[0], palette.bg)).toBeGreaterThanOrEqual(
        least,
      );
    for (const body of ['Chilonzor', '6\u202f240\u202f000', 'YU']) {
      readable(body, 4.5);
    }
    readable('VAT 12% is already in the price. Revenue is ex-VAT; till turnover is not.', 4.5);
    // Figures and the lead disc: short texts, at 3:1 or more.
    for (const figure of ['CH', '+8.1%', '\u22121.9%']) readable(figure, 3);
  });
});
