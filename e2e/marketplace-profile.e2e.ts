// The marketplace profile in the browser build: the sample profile signed out, the live one
// after the SMS sign-in, the language row, the notification choices saved one after another,
// and the membership started on at once, started through a payment page, and cancelled.
import type { Page } from 'playwright-core';

import { screenshot, startApp } from './harness';
import { cutLabels, NB, openAs, shows, type Look } from './marketplace';
import { PAYMENT_PAGE, serveProfile, signInFromBanner } from './marketplace-profile';

/**
 * Tests share this app, so each one registers its own answers with serveProfile before opening the
 * page.
 */
const app = startApp({ locale: 'en-US' });

const EN: Look = { lang: 'en', scheme: 'light' };
/**
 * The row is found by its visible label, so the runs in three languages need its name in each.
 */
const NOTIFICATIONS = { en: 'Notifications', ru: 'Уведомления', uz: 'Bildirishnomalar' };
const SIGN_IN = 'Sign in with your phone number — your orders and profile appear after that.';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * The row's name also contains its note, so only the beginning is matched. The label goes into the
 * pattern unescaped and must hold no special characters.
 */
const row = (page: Page, label: string) => button(page, new RegExp(`^${label}`)).first();
/**
 * Takes the last match, the one latest in the document, in case more than one Close is visible.
 */
const closeSheet = (page: Page) => button(page, 'Close').last().click();

/** A row's note: the line under its label. */
async function noteOf(page: Page, label: string): Promise<string> {
  const lines = (await row(page, label).innerText()).split('\n').filter((line) => line !== '');
  return lines[1] ?? '';
}

/**
 * Playwright's own waiting sees only the page; this polls values held in the test process, such as
 * the patches received. A hundred tries 50 ms apart give about five seconds, and the error names
 * what was missing.
 */
async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`never came: ${what}`);
}

/**
 * The answers are registered before the page opens, so its first reads already find them. The
 * start argument decides whether the membership begins at once or returns an invoice; the returned
 * server lets a test inspect what was saved.
 */
async function signedIn(look: Look = EN, start: 'on' | 'invoice' = 'on') {
  const server = serveProfile(app, start);
  const page = await openAs(app, '/mp/profile', look);
  await signInFromBanner(page, SIGN_IN);
  await shows(page, 'Aziza Yusupova');
  // The live name alone is not enough: the banner must have left as well, so tests begin from a
  // settled signed-in screen.
  await page.getByText(SIGN_IN, { exact: true }).waitFor({ state: 'detached' });
  return { server, page };
}

test('signed out: the sample profile under the sign-in banner; the language row stays on the phone', async () => {
  serveProfile(app);
  const page = await openAs(app, '/mp/profile', EN);
  await shows(page, SIGN_IN);
  await shows(page, 'Dilnoza Karimova');
  await shows(page, '+998 90 123 45 67');
  await shows(page, 'Silver');
  await shows(page, `2${NB}840`);
  const bar = page.getByRole('progressbar');
  expect(await bar.getAttribute('aria-valuenow')).toBe('71');
  for (const stat of ['Orders', 'Total spent', 'Average order', 'Saved']) await shows(page, stat);
  expect(await noteOf(page, 'Notifications')).toBe('Order status, offers');
  // Widths are true only once the fonts have loaded, so this comes before the label check.
  await page.evaluate(() => document.fonts.ready);
  expect(await cutLabels(page)).toEqual([]);
  await screenshot(page, 'mp-profile-sample');

  await row(page, 'Language').click();
  await shows(page, 'O‘zbekcha');
  // The row is looked up under its Uzbek label, which proves that the screen itself changed
  // language and not only the toast.
  await row(page, 'Til').waitFor();
  // The toast stands clear of the dock.
  const toast = await page.getByText('O‘zbekcha', { exact: true }).last().boundingBox();
  const dock = await page.getByRole('tablist').boundingBox();
  // The toast's bottom edge, y plus height, may not pass the dock's top. The fallbacks make a
  // missing box fail: no toast counts as Infinity, no dock as 0.
  expect((toast?.y ?? Infinity) + (toast?.height ?? 0)).toBeLessThanOrEqual(dock?.y ?? 0);
  // Signed out, the choice must not be sent to the server.
  expect(app.fake.requests.filter((request) => request.method === 'PATCH')).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('signed in: the live profile, and the language row saved on the server', async () => {
  const { server, page } = await signedIn();
  await shows(page, '+998 90 123 45 67');
  // count() does not wait, so a zero means something only because signedIn has already seen the
  // live profile. These three belong to the sample profile.
  expect(await page.getByText('Silver', { exact: true }).count()).toBe(0);
  expect(await page.getByRole('progressbar').count()).toBe(0);
  expect(await page.getByText('Total spent', { exact: true }).count()).toBe(0);
  expect(await noteOf(page, 'Notifications')).toBe('Order status · Courier');
  await screenshot(page, 'mp-profile-live');

  await row(page, 'Language').click();
  await shows(page, 'O‘zbekcha');
  await row(page, 'Til').waitFor();
  // The label can change before the save arrives, so the request is waited for separately.
  await waitUntil(() => server.patches.length === 1, 'the language saved');
  expect(server.patches).toEqual([{ locale: 'uz' }]);
  // Both reads are asked again in the new language.
  for (const path of ['/api/v1/mp/me', '/api/v1/mp/plus']) {
    // The path alone would match the reads made in English on opening; the locale header singles
    // out the repeated ones.
    await waitUntil(
      () =>
        app.fake.requests.some(
          (r) => r.method === 'GET' && r.path === path && r.headers['x-locale'] === 'uz',
        ),
      `${path} in Uzbek`,
    );
  }
  expect(app.errors).toEqual([]);
});

test('the notification choices save one after another, the later one carrying both', async () => {
  const { server, page } = await signedIn();
  await row(page, 'Notifications').click();
  const offers = page.getByRole('switch', { name: 'Offers' });
  const newsletter = page.getByRole('switch', { name: 'Newsletter' });
  await offers.waitFor();
  expect(await offers.isChecked()).toBe(false);
  // Both switches are tapped without waiting for a save in between, which is what puts the second
  // save behind the first.
  await offers.click();
  await newsletter.click();
  expect([await offers.isChecked(), await newsletter.isChecked()]).toEqual([true, true]);
  await waitUntil(() => server.patches.length === 2, 'two saves');
  // Said over the sheet, not under it.
  await page.getByRole('dialog').getByText('Saved', { exact: true }).waitFor();
  // Stays false only if the second save did not start while the first was still being answered.
  expect(server.overlapped).toBe(false);
  // Each save carries the full set of choices. The first has offers on and newsletter still off,
  // the second has both on, so whichever is stored last is complete.
  expect(server.patches).toEqual([
    { notification_prefs: { orders: true, promos: true, delivery: true, newsletter: false } },
    { notification_prefs: { orders: true, promos: true, delivery: true, newsletter: true } },
  ]);
  await page.evaluate(() => document.fonts.ready);
  expect(await cutLabels(page)).toEqual([]);
  await screenshot(page, 'mp-profile-notify');
  await closeSheet(page);
  await row(page, 'Notifications')
    .getByText('Order status · Courier · Offers · Newsletter', { exact: true })
    .waitFor();

  await row(page, 'Notifications').click();
  // All four are on by now, so one tap each switches everything off.
  for (const name of ['Order status', 'Courier', 'Offers', 'Newsletter']) {
    await page.getByRole('switch', { name }).click();
  }
  // Two saves from before and four from this loop make six, which puts the final state at index 5.
  await waitUntil(() => server.patches.length === 6, 'six saves');
  await closeSheet(page);
  await row(page, 'Notifications').getByText('All switched off', { exact: true }).waitFor();
  expect(server.overlapped).toBe(false);
  expect(server.patches[5]).toEqual({
    notification_prefs: { orders: false, promos: false, delivery: false, newsletter: false },
  });
  expect(app.errors).toEqual([]);
});

test('the membership comes on at once, shows its dates, and cancels', async () => {
  const { page } = await signedIn();
  await row(page, 'Zolvo Plus').click();
  await shows(page, `39${NB}000 so'm`);
  await page.evaluate(() => document.fonts.ready);
  expect(await cutLabels(page)).toEqual([]);
  await screenshot(page, 'mp-profile-plus');
  await button(page, 'Start the free first month').click();
  await shows(page, 'Zolvo Plus is on · delivery is free');
  // The sheet closes by itself after the start. Waiting until it is gone keeps the next tap on the
  // row from landing on it.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByText('Active · free delivery, 39 000 so’m a month').first().waitFor();

  await row(page, 'Zolvo Plus').click();
  await shows(page, 'Runs until 31.03.2025');
  await shows(page, 'Renew it on 25.03.2025');
  await button(page, 'Cancel the subscription').click();
  await shows(page, 'Subscription cancelled · it runs to the end of the month');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The note no longer begins with Active, so the row is back to its offer.
  expect(await noteOf(page, 'Zolvo Plus')).toBe('Free delivery · 39 000 so’m a month');
  expect(app.errors).toEqual([]);
});

test('a start answered with an invoice keeps the sheet open until the page is opened', async () => {
  // Routed on the whole context, because the payment page opens in a new tab that a route on the
  // first page would not cover. The stub answers in place of the real address.
  await app.context.route('https://pay.example.uz/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Pay</title>' }),
  );
  const { page } = await signedIn(EN, 'invoice');
  await row(page, 'Zolvo Plus').click();
  await button(page, 'Start the free first month').click();
  await shows(page, 'A payment page opens — Plus starts the moment it is paid.');
  const pay = button(page, 'Go to payment');
  await pay.waitFor();
  // Still one page: the invoice alone must not open a tab, only the tap below may.
  expect(app.context.pages()).toHaveLength(1);
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'mp-profile-plus-invoice');

  // Listening starts together with the click. Awaiting the click first could let the new tab open
  // before anyone listens.
  const [opened] = await Promise.all([app.context.waitForEvent('page'), pay.click()]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe(PAYMENT_PAGE);
  // The message for a tab that failed to open must not appear after one that did.
  expect(await page.getByText('The payment page did not open. Tap it again.').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

// Three languages in two appearances make six runs, all on the signed-out sample profile.
describe.each(['en', 'ru', 'uz'] as const)('in %s', (lang) => {
  test.each(['light', 'dark'] as const)(
    'the profile and its sheets read whole in %s',
    async (scheme) => {
      serveProfile(app);
      // Gives every picture its own file, for example mp-profile-notify-ru-dark.
      const name = (screen: string) => `mp-profile-${screen}-${lang}-${scheme}`;
      const page = await openAs(app, '/mp/profile', { lang, scheme });
      await page.getByText('Dilnoza Karimova', { exact: true }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      expect(await cutLabels(page)).toEqual([]);
      await screenshot(page, name('page'));

      for (const [label, sheet] of [
        [NOTIFICATIONS[lang], 'notify'],
        ['Zolvo Plus', 'plus'],
      ] as const) {
        await row(page, label).click();
        await page.getByRole('dialog').waitFor();
        expect(await cutLabels(page)).toEqual([]);
        await screenshot(page, name(sheet));
        // closeSheet knows only the English name, so the button is matched here by its label in
        // any of the three languages.
        await page
          .getByRole('button', { name: /^(Close|Закрыть|Yopish)$/ })
          .last()
          .click();
        // The next turn waits for a dialog, and one still closing would satisfy that wait too
        // early.
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
      expect(app.errors).toEqual([]);
    },
  );
});
