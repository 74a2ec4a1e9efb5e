// The owner's and the manager's day as the fake server tells it: the place, the board of each role,
// four branches against their targets, the pending approvals and the alerts (an empty list on
// demand), and the two people who sign in to see them.
import type { Page } from 'playwright-core';

import type { App } from './harness';
import { API, PAIRING_CODE, PIN_PATH, serveStaff, typePin } from './staff';

/**
 * The tests also filter the recorded requests by some of these paths, so a handler and its checks
 * cannot drift apart.
 */
export const CONTEXT_PATH = `${API}/auth/context`;
export const DASHBOARD_PATH = `${API}/dashboard`;
export const BRANCHES_PATH = `${API}/analytics/branches`;
export const APPROVALS_PATH = `${API}/pos/approvals`;
export const ALERTS_PATH = `${API}/notifications`;

/**
 * The fake recognises a person by PIN alone, so PINs must be unique: with a duplicate, the first
 * entry in PEOPLE would win. The role decides the landing page, /crew/owner/today or
 * /crew/manager/today.
 */
export const OWNER = { name: 'Jasur Rahimov', pin: '1470', roles: ['owner'] };
export const MANAGER = { name: 'Dilnoza Karimova', pin: '3690', roles: ['branch-manager'] };
const PEOPLE = [OWNER, MANAGER];

/**
 * Sent as the tenant's name and expected in the heading, as in "Revenue today · Plov House".
 */
export const PLACE = 'Plov House';

/**
 * Counts back from the moment of the call, so a value built once at load would age while the tests
 * run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Each step is a million tiyin, or 10 000 so'm: 83 stands for 830 000 so'm. The leading zero gives
 * the chart an hour without sales.
 */
const HOURS = [0, 4, 9, 21, 38, 52, 47, 40, 61, 78, 70, 83].map((k) => ({
  revenue_tiyin: k * 1_000_000,
}));

/**
 * The same KPIs go to both roles; just the last section differs. Any role other than 'owner', the
 * empty string included, gets waiters. Money is in tiyin, so 10 684 000 reads as 106 840. Revenue
 * carries no unit and is still shown as money, while food cost comes as ready text with a label
 * instead of a delta.
 */
const board = (role: string) => ({
  data: {
    kpis: [
      { key: 'revenue', value: 2_468_000_000, delta_percent: 9.3 },
      { key: 'orders', value: 231, delta_percent: 6.2 },
      { key: 'average_cheque', value: 10_684_000, unit: 'money', delta_percent: 2.9 },
      { key: 'gross_profit', value: 1_530_000_000, unit: 'money', delta_percent: 4.1 },
      { key: 'expenses', value: 512_000_000, unit: 'money', delta_percent: -3.4 },
      { key: 'food_cost', value: '31.8%', delta_label: 'target 32%' },
      { key: 'open_orders', value: 17, delta_percent: 0 },
    ],
    hours: HOURS,
    ...(role === 'owner'
      ? {
          branches: [
            { name: 'Chilonzor', revenue_tiyin: 625_600_000, delta_percent: 8.1 },
            { name: 'Yunusobod', revenue_tiyin: 423_000_000, delta_percent: 2.4 },
            { name: 'Sergeli', revenue_tiyin: 301_000_000, delta_percent: -1.9 },
            { name: 'Termiz', revenue_tiyin: 154_000_000, delta_percent: 11.2 },
          ],
        }
      : {
          waiters: [
            { name: 'Sardor Aliyev', revenue_tiyin: 196_000_000, orders: 19 },
            { name: 'Aziz Qodirov', revenue_tiyin: 161_000_000, orders: 17 },
            { name: 'Shahzoda Ergasheva', revenue_tiyin: 118_000_000, orders: 12 },
          ],
        }),
  },
});

/** Four branches: 92% of 6 800 000, 84.6% (shown as 85, blue), 71%, and one over its target. */
export const BRANCH_ROWS = [
  {
    branch_id: 11,
    name: 'Chilonzor',
    city: 'Toshkent',
    revenue_tiyin: 625_600_000,
    target_tiyin: 680_000_000,
    delta_percent: 8.1,
    orders_count: 68,
    margin_percent: 62.4,
    staff_count: 14,
  },
  {
    branch_id: 12,
    name: 'Yunusobod',
    city: 'Toshkent',
    revenue_tiyin: 423_000_000,
    target_tiyin: 500_000_000,
    delta_percent: 2.4,
    orders_count: 52,
    margin_percent: 60.1,
    staff_count: 11,
  },
  {
    branch_id: 13,
    name: 'Sergeli',
    city: 'Toshkent',
    revenue_tiyin: 301_000_000,
    target_tiyin: 420_000_000,
    delta_percent: -1.9,
    orders_count: 39,
    margin_percent: 57.8,
    staff_count: 9,
  },
  {
    branch_id: 14,
    name: 'Termiz',
    city: 'Termiz',
    revenue_tiyin: 154_000_000,
    target_tiyin: 140_000_000,
    delta_percent: 11.2,
    orders_count: 19,
    margin_percent: 65.2,
    staff_count: 6,
  },
];

/** Built when asked, so their ages count from the request. */
export const requests = () => [
  {
    id: 9101,
    action: 'discount',
    amount: 4_260_000,
    requested_by: { name: 'Sardor Aliyev' },
    reason: 'Regular guest, birthday',
    requested_at: minutesAgo(3),
  },
  {
    id: 9102,
    action: 'void_line',
    amount: 4_800_000,
    requested_by: { name: 'Aziz Qodirov' },
    reason: 'The guest changed their mind',
    requested_at: minutesAgo(8),
  },
  {
    id: 9103,
    action: 'refund',
    amount: 12_600_000,
    requested_by: { name: 'Malika Yusupova' },
    reason: 'Dish served cold',
    requested_at: minutesAgo(17),
  },
];

/**
 * Built on each call so that the ages hold: the first alert reads "6 min" however late the test
 * asks. The last one has no place, so a row must also work without it.
 */
export const notifications = () => [
  {
    id: 701,
    level: 'high',
    title: 'Cash variance 41 000 so\u2019m',
    place: 'Chilonzor',
    body: 'Evening shift · Malika Y.',
    at: minutesAgo(6),
  },
  {
    id: 702,
    level: 'mid',
    title: 'Large discount granted',
    place: 'Yunusobod',
    body: 'Table 9 · 20%',
    at: minutesAgo(44),
  },
  { id: 703, level: 'low', title: 'Rota published', body: 'Next week', at: minutesAgo(180) },
];

/**
 * Leaving alerts out gives the three sample notifications; 'none' gives an empty list, which is
 * still a successful reply.
 */
export type BoardOptions = { alerts?: 'none' };

/** The reads of the owner's and the manager's tabs, on top of the staff endpoints. */
export function serveBoard(app: App, options: BoardOptions = {}): void {
  // Runs first; the handlers below are added after the staff endpoints.
  serveStaff(app);
  app.fake.on('POST', PIN_PATH, (request) => {
    // A missing body or a missing pin gives undefined, which matches nobody and ends in the 422
    // reply like a wrong PIN.
    const pin = (request.json as { pin?: string } | undefined)?.pin;
    const person = PEOPLE.find((candidate) => candidate.pin === pin);
    return person
      ? { json: { token: `ses-${pin}`, person: { name: person.name, roles: person.roles } } }
      : { status: 422, json: { error: { code: 'staff.pin_wrong' } } };
  });
  // With no branch in the context, the tenant's name is what remains to name the place.
  app.fake.on('GET', CONTEXT_PATH, {
    json: { branch_pinned: false, branch: null, tenant: { name: PLACE, slug: 'plov-house' } },
  });
  // A read without a role falls back to the empty string and so to the waiters' board.
  app.fake.on('GET', DASHBOARD_PATH, (request) => ({ json: board(request.query.role ?? '') }));
  app.fake.on('GET', BRANCHES_PATH, { json: { data: { branches: BRANCH_ROWS } } });
  // A function rather than a fixed reply, so requested_at is worked out anew for each read.
  app.fake.on('GET', APPROVALS_PATH, () => ({ json: { data: requests() } }));
  // The option is looked at on each read; an empty array stands in for the list, and the envelope
  // stays the same.
  app.fake.on('GET', ALERTS_PATH, () => ({
    json: { data: options.alerts === 'none' ? [] : notifications() },
  }));
}

/**
 * The enrol button is found by these words, so the lang passed to pairAndSignIn must be the
 * language the interface is shown in.
 */
const ENROL: Record<string, string> = {
  uz: "Telefonni ro'yxatdan o'tkazish",
  ru: 'Зарегистрировать телефон',
  en: 'Enrol this phone',
};

/** Stores the appearance before the app starts, as the more tab would have. */
export async function startIn(page: Page, theme: 'light' | 'dark'): Promise<void> {
  // Runs before the page's own scripts on every load, so the first paint already has the theme. It
  // also writes the value again on a reload, over whatever was chosen meanwhile.
  await page.addInitScript((choice) => localStorage.setItem('tavl.theme', choice), theme);
}

/** Pairs the phone on the door (in the interface language) and signs the person in. */
export async function pairAndSignIn(
  page: Page,
  person: { pin: string },
  lang: 'uz' | 'ru' | 'en' = 'en',
): Promise<void> {
  // Taken by position rather than by label, so it works in all three languages.
  await page.locator('input').first().fill(PAIRING_CODE);
  await page.getByRole('button', { name: ENROL[lang] }).click();
  // The digit key shows that the keypad has replaced the pairing form; typing sooner would miss
  // it. The exact match keeps out longer names that contain a 1.
  await page.getByRole('button', { name: '1', exact: true }).waitFor();
  // Returns once the digits are entered. The landing page depends on the role, so callers wait for
  // the address themselves.
  await typePin(page, person.pin);
}
