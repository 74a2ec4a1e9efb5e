// The marketplace's SMS sign-in sheet in the browser build: the number typed with signs and a
// tenth digit keeps nine digits grouped, the code request carries them behind "+998", a wrong
// code empties the field, the fourth digit of the right one signs in and the profile turns
// live; a short number only toasts, and the toast reads above the open sheet.
import type { Page } from 'playwright-core';

import type { Recorded } from './fake-server';
import { screenshot, startApp } from './harness';
import { CODE, cutLabels, openAs, shows, TOKEN, type Look } from './marketplace';
import { seriousViolations, serveOrders } from './marketplace-order';
import { serveProfile } from './marketplace-profile';

const app = startApp({ locale: 'en-US' });

const SIGN_IN = 'Sign in with your phone number — your orders and profile appear after that.';
const INCOMPLETE = 'Enter the full number — 9 digits';
const HEADING = 'Order in a minute';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const phoneField = (page: Page) => page.getByLabel('Phone number');
const codeField = (page: Page) => page.getByLabel('Enter the code from the SMS');

const posts = (path: string): Recorded[] =>
  app.fake.requests.filter((request) => request.method === 'POST' && request.path === path);
const codeRequests = () => posts('/api/v1/mp/auth/otp');
const codeChecks = () => posts('/api/v1/mp/auth/otp/verify');

async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`never came: ${what}`);
}

/** The sheet has slid in and reads whole. */
async function settled(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('heading', { name: HEADING }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  // The slide ends where the sheet stands still.
  let last = '';
  for (let i = 0; i < 40; i += 1) {
    const box = await page.getByRole('heading', { name: HEADING }).boundingBox();
    const now = JSON.stringify(box);
    if (now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The toast of this text stands above the sheet's top edge and nothing covers it: the topmost
 * element at its centre is the toast's own bar.
 */
async function toastAboveSheet(page: Page, text: string): Promise<void> {
  const toast = page.getByRole('dialog').getByText(text, { exact: true });
  await toast.waitFor();
  const box = await toast.boundingBox();
  const grip = await page.getByRole('heading', { name: HEADING }).boundingBox();
  expect(box).not.toBeNull();
  expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(grip?.y ?? 0);
  const onTop = await toast.evaluate((element) => {
    // The bar lets touches through, which hides it from hit testing: let it take them a moment.
    const bar = element.parentElement ?? element;
    const before = [bar.style.pointerEvents, element.style.pointerEvents];
    bar.style.pointerEvents = 'auto';
    element.style.pointerEvents = 'auto';
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    [bar.style.pointerEvents, element.style.pointerEvents] = before;
    return hit !== null && bar.contains(hit);
  });
  expect(onTop).toBe(true);
}

describe.each(['light', 'dark'] as const)('in %s', (scheme) => {
  const look: Look = { lang: 'en', scheme };

  test('the profile signs in by SMS: nine digits kept, a wrong code emptied, 1234 lets in', async () => {
    serveProfile(app);
    const page = await openAs(app, '/mp/profile', look);
    await page.getByText(SIGN_IN, { exact: true }).click();
    await settled(page);

    await phoneField(page).pressSequentially('90-123 45 67x1');
    expect(await phoneField(page).inputValue()).toBe('90 123 45 67');
    expect(await cutLabels(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, `mp-sign-in-phone-${scheme}`);

    await button(page, 'Send the code').click();
    await waitUntil(() => codeRequests().length === 1, 'the code request');
    expect(codeRequests()[0].json).toEqual({ phone: '+998901234567', locale: 'en' });
    await toastAboveSheet(page, '+998 90 123 45 67 · code sent');
    await codeField(page).waitFor();
    expect(await cutLabels(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, `mp-sign-in-code-${scheme}`);

    // Hidden and shown again, the sheet is still at the code.
    await button(page, 'Close').last().click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByText(SIGN_IN, { exact: true }).click();
    await codeField(page).waitFor();

    await codeField(page).pressSequentially('9999');
    await waitUntil(() => codeChecks().length === 1, 'the wrong code checked');
    await toastAboveSheet(page, 'The code is wrong');
    expect(await codeField(page).inputValue()).toBe('');
    expect(await page.getByText('Aziza Yusupova', { exact: true }).count()).toBe(0);

    await codeField(page).pressSequentially(CODE);
    await waitUntil(() => codeChecks().length === 2, 'the right code checked');
    expect(codeChecks().map((request) => request.json)).toEqual([
      { phone: '+998901234567', code: '9999', locale: 'en', device_name: 'zolvo-app' },
      { phone: '+998901234567', code: CODE, locale: 'en', device_name: 'zolvo-app' },
    ]);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await shows(page, 'Welcome back');
    await shows(page, 'Aziza Yusupova');
    await page.getByText(SIGN_IN, { exact: true }).waitFor({ state: 'detached' });
    expect(codeRequests()).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});

/** Opens the sign-in sheet the way a signed-out consumer meets it. */
const OPENERS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'the profile banner',
    '/mp/profile',
    async (page) => {
      await page.getByText(SIGN_IN, { exact: true }).click();
    },
  ],
  [
    'placing from the cart',
    '/mp',
    async (page) => {
      await button(page, 'Chorsu Somsa').click();
      await page.waitForURL('**/mp/store/chorsu-somsa');
      await button(page, 'Add · Tandir somsa').click();
      await page.getByRole('tab', { name: 'Cart' }).click();
      await page.waitForURL('**/mp/cart');
      await button(page, /^Place the order · /).click();
    },
  ],
];

test.each(OPENERS)(
  'from %s, eight digits only toast, above the sheet, and send nothing',
  async (_from, path, openSheet) => {
    serveProfile(app);
    serveOrders(app, TOKEN);
    const page = await openAs(app, path, { lang: 'en', scheme: 'light' });
    await openSheet(page);
    await settled(page);
    await phoneField(page).fill('90123456');
    expect(await phoneField(page).inputValue()).toBe('90 123 45 6');
    await button(page, 'Send the code').click();
    await toastAboveSheet(page, INCOMPLETE);
    expect(await page.getByText(INCOMPLETE, { exact: true }).count()).toBe(1);
    await phoneField(page).waitFor();
    expect(codeRequests()).toEqual([]);
    expect(posts('/api/v1/mp/orders')).toEqual([]);
    expect(app.errors).toEqual([]);
  },
);
