// The barcode count and the boards in the browser build against the fake restaurant: a code
// typed in (the browser has no camera to read it), its variance, an unknown and a refused code,
// the count saved and sent from the pending-actions screen; then every board of every role.
import type { Page } from 'playwright-core';

import { screenshot, startApp } from './harness';
import { beforeStart, cutTexts, goInside, shows } from './staff';
import { sentOfKind, signIn } from './staff-road';
import {
  FIRST_TABS,
  PINS,
  REFUSED_CODE,
  SCAN_WORDS,
  serveScan,
  severeOnScreen,
  UNKNOWN_CODE,
} from './staff-scan';

const app = startApp({ locale: 'en-US' });

/**
 * A hidden button with the same name is filtered out, since a click on a locator that matches two
 * elements throws.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Types a code on the scan screen and submits it, leaving the caller to wait for the outcome. The
 * words come from `lang`, so it must match the language the page was opened in.
 */
async function lookUp(page: Page, code: string, lang: keyof typeof SCAN_WORDS = 'en') {
  const words = SCAN_WORDS[lang];
  const field = page.getByLabel(words.code, { exact: true }).filter({ visible: true });
  // `count()` reads the page as it stands and does not wait, so the screen must have settled
  // before this call. When the field is already open, the button that reveals it is not pressed.
  if ((await field.count()) === 0) await button(page, words.typeIt).click();
  await field.fill(code);
  await button(page, words.look).click();
}

test('a storekeeper types codes, sees the variance, saves the count and sends it', async () => {
  serveScan(app);
  const page = await signIn(app, PINS.storekeeper, `/crew/storekeeper/${FIRST_TABS.storekeeper}`);
  await goInside(page, '/crew/storekeeper/more/scan');
  await shows(page, 'Point the camera at the product code');
  await shows(page, 'Nothing has been read yet');
  await screenshot(page, 'staff-scan-start');

  await lookUp(page, UNKNOWN_CODE);
  await shows(page, 'That code is not in the store');
  await button(page, 'Back to the camera').last().click();

  await lookUp(page, REFUSED_CODE);
  await shows(page, 'No permission to read the store. Tell a manager.');
  // `count()` does not wait, so this check relies on the refusal text above being on screen first.
  expect(await button(page, 'Try again').count()).toBe(0);
  await button(page, 'Back to the camera').last().click();

  await lookUp(page, '4780123001927');
  await shows(page, 'Cheddar slices');
  const count = page.getByLabel('Counted', { exact: true });
  // The decimal comma is accepted. The figures fit ten pieces to a box: 1,2 boxes is 12 pcs
  // against 13 on the books, so short by 1.
  await count.fill('1,2');
  await shows(page, 'On the books: 1.3 box');
  await shows(page, 'Short by 1 pcs');
  // `fill` replaces the earlier value: 2 boxes is 20 pcs, 7 over the 13 on the books.
  await count.fill('2');
  await shows(page, 'Over by 7 pcs');
  await screenshot(page, 'staff-scan-found');
  await button(page, 'Add to the list').click();
  await shows(page, '1 line counted');

  await lookUp(page, '47801230');
  await shows(page, 'Rice, lazer');
  await page.getByLabel('Counted', { exact: true }).fill('2');
  await shows(page, 'Matches the books');
  await button(page, 'Add to the list').click();
  await shows(page, '2 lines counted');

  await button(page, 'Save the count').click();
  await shows(page, 'The count is queued — it goes as soon as there is a connection.');
  expect(await button(page, 'Count saved').isDisabled()).toBe(true);
  await screenshot(page, 'staff-scan-saved');
  // Saving only queues the count on the phone; nothing may reach the outbox endpoint before Retry.
  expect(sentOfKind(app, 'count_submit')).toEqual([]);

  await goInside(page, '/crew/storekeeper/queue');
  await shows(page, 'Pending actions');
  await button(page, 'Retry').click();
  await shows(page, '2 actions sent');
  // One entry goes out per listed product, in the order they were added. The cheddar typed as 2
  // boxes is sent as 20 pieces.
  expect(sentOfKind(app, 'count_submit')).toEqual([
    { ingredient_id: 31, counted: 20 },
    { ingredient_id: 32, counted: 2 },
  ]);
  expect(app.errors).toEqual([]);
});

/**
 * Each row holds the role, the path under `/more/` with any query, and a text that proves the
 * board has drawn.
 */
const BOARDS: [keyof typeof PINS, string, string][] = [
  ['owner', 'finance', 'Net profit'],
  ['owner', 'people', 'No show'],
  ['owner', 'control', 'Risk by employee'],
  ['owner', 'branch?i=0', '6.24 M'],
  ['manager', 'rota', 'Clocked in'],
  ['manager', 'kitchen', 'Grill'],
  ['storekeeper', 'expiry', 'Mozzarella'],
  ['waiter', 'myshift', 'My top sellers'],
  ['waiter', 'bookings', 'Table 19 · 4 guests · by phone'],
  ['courier', 'myday', 'My earnings today'],
];

/**
 * The set drops repeats and keeps first-seen order, giving one test per role: owner, manager,
 * storekeeper, waiter, courier.
 */
const roles = [...new Set(BOARDS.map(([role]) => role))];

test.each(roles)('the boards of the %s', async (role) => {
  serveScan(app);
  const page = await signIn(app, PINS[role], `/crew/${role}/${FIRST_TABS[role]}`);
  for (const [, key, shown] of BOARDS.filter(([r]) => r === role)) {
    await goInside(page, `/crew/${role}/more/${key}`);
    await shows(page, shown);
    if (key === 'myshift')
      await page
        .getByText(/12:00 – 22:00 · 12:00 · 6:24/)
        .first()
        .waitFor();
    // The query is cut from the picture's name, so `branch?i=0` is saved under `branch`.
    await screenshot(page, `staff-board-${key.split('?')[0]}`);
  }
  expect(app.errors).toEqual([]);
});

/** The count with a found item, then each board of the role, in the language and scheme. */
async function everyScreen(
  lang: 'uz' | 'ru' | 'en',
  scheme: 'light' | 'dark',
  seen: (page: Page, name: string) => Promise<void>,
) {
  // All roles share one page, so the scheme, the fake server and the language are set again before
  // each sign-in opens the door anew.
  for (const role of roles) {
    await app.page.emulateMedia({ colorScheme: scheme });
    serveScan(app);
    await beforeStart(app.page, { lang });
    const page = await signIn(app, PINS[role], `/crew/${role}/${FIRST_TABS[role]}`, lang);
    if (role === 'storekeeper') {
      await goInside(page, '/crew/storekeeper/more/scan');
      // Headings differ by language, so the wait is for the network to go quiet and not for a
      // text.
      await page.waitForLoadState('networkidle');
      await seen(page, 'scan');
      await lookUp(page, '4780123001927', lang);
      await page.getByLabel(SCAN_WORDS[lang].counted, { exact: true }).fill('1,2');
      await shows(page, 'Cheddar slices');
      await seen(page, 'scan-found');
      await button(page, SCAN_WORDS[lang].keep).click();
      // The listed line shows 1,2 boxes as 12 pieces, and the same text is awaited in all three
      // languages.
      await page.getByText('CH-01 · 12 pcs').waitFor();
      await seen(page, 'scan-listed');
    }
    for (const [, key] of BOARDS.filter(([r]) => r === role)) {
      await goInside(page, `/crew/${role}/more/${key}`);
      await page.waitForLoadState('networkidle');
      await seen(page, key);
    }
  }
}

test.each(['uz', 'ru', 'en'] as const)('%s, dark: no label is cut at 390 wide', async (lang) => {
  await everyScreen(lang, 'dark', async (page, name) => {
    // The screen's name sits in both objects so that a failure tells which screen cut a label.
    expect({ name, cut: await cutTexts(page) }).toEqual({ name, cut: [] });
  });
  expect(app.errors).toEqual([]);
});

test.each(['light', 'dark'] as const)(
  'Russian, %s: axe finds no serious or critical violation',
  async (scheme) => {
    await everyScreen('ru', scheme, async (page, name) => {
      // This runs before the picture is taken, so a screen with findings stops the test without a
      // screenshot.
      expect({ name, severe: await severeOnScreen(page) }).toEqual({ name, severe: [] });
      await screenshot(page, `staff-${name.split('?')[0]}-ru-${scheme}`);
    });
  },
);
