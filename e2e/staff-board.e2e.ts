// The owner's and the manager's tabs in the browser build against the fake server: the live day's
// board read again once the place is known, the branches with their attainment and the branch
// board, approvals answered on the phone, the alerts (and "No alerts"), the more tab with its
// appearance and sign-out, the sample board while the server is away, and no cut label.
import type { Page } from 'playwright-core';

import { screenshot, startApp } from './harness';
import {
  ACTIONS_PATH,
  beforeStart,
  cutTexts,
  goInside,
  SESSION_PATH,
  shows,
  storedAction,
} from './staff';
import {
  ALERTS_PATH,
  DASHBOARD_PATH,
  MANAGER,
  OWNER,
  pairAndSignIn,
  PLACE,
  serveBoard,
  startIn,
} from './staff-board';

/**
 * Every test here uses this one handle and registers its replies through serveBoard before it
 * opens /crew.
 */
const app = startApp({ locale: 'en-US' });

const THEMES = ['light', 'dark'] as const;

// som() groups digits with U+202F.
const money = (text: string) => text.replace(/ /g, '\u202f');

/**
 * The browser resolves a computed colour to the form rgb(r, g, b), whatever notation the
 * stylesheet uses, so callers compare with that exact string. The visible filter skips the same
 * text on a hidden screen.
 */
const colourOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((element) => getComputedStyle(element).color);

/** Waits until `check` holds, for up to five seconds. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // The first check runs without a pause. The counter adds up the sleeps alone, so a slow check
  // stretches the real limit. A condition that stays false is checked 102 times, at 0, 50 and so
  // on up to 5050, and the last failure throws.
  for (let waited = 0; !(await check()); waited += 50) {
    if (waited > 5000) throw new Error('still not so after 5 s');
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * The key goes in as an argument because the callback runs in the browser and cannot reach
 * variables of the test. A missing key gives null, which the sign-out test relies on.
 */
const storedItem = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

test.each(THEMES)(
  'owner, %s: the live board, the branches, the alerts and the more tab',
  async (theme) => {
    // Replies and theme have to be in place before app.open: an init script affects just the pages
    // loaded after it is added.
    serveBoard(app);
    await startIn(app.page, theme);
    const page = await app.open('/crew');
    await pairAndSignIn(page, OWNER);
    await page.waitForURL('**/crew/owner/today');

    // The place in this heading is the tenant name from the context reply, so once it shows, the
    // context has been read.
    await shows(page, `Revenue today · ${PLACE}`);
    // The fake sends amounts in tiyin, a hundredth of a so'm: 2 468 000 000 becomes 24 680 000.
    await shows(page, money('24 680 000'));
    await shows(page, "so'm · incl. VAT");
    await shows(page, 'Average ticket');
    // From 10 684 000 tiyin. The dot accepts whichever one-character separator stands between the
    // digits.
    await shows(page, /^106.840$/);
    await shows(page, 'target 32%');
    await shows(page, 'Yunusobod');
    // The board was read with the empty place first, then again with the place.
    const boards = app.fake.requests.filter((r) => r.path === DASHBOARD_PATH);
    // A lower bound, so a further refresh of the board does not fail the test.
    expect(boards.length).toBeGreaterThanOrEqual(2);
    // The fake chooses between branches and waiters by this query value, so a read without it
    // would bring the manager's board.
    expect(boards.every((r) => r.query.role === 'owner')).toBe(true);
    // count() does not wait, so it comes after the live figures have appeared; earlier it could
    // pass on a page that is still loading.
    expect(
      await page
        .getByText(/^Demo figures/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    // Sergeli's delta of -1.9, drawn with a true minus sign rather than a hyphen. The red differs
    // between the two themes.
    expect(await colourOf(page, '−1.9%')).toBe(
      theme === 'dark' ? 'rgb(240, 68, 56)' : 'rgb(217, 45, 32)',
    );
    await screenshot(page, `staff-owner-today-${theme}`);

    await page.getByRole('tab', { name: 'Branches' }).click();
    // 625 600 000 of 680 000 000 tiyin is 92%, and the target is printed in so'm as 6 800 000.
    await shows(page, money('92% of the daily target · 6 800 000'));
    // 423 of 500 million is 84.6%, which rounds to 85.
    await shows(page, money('85% of the daily target · 5 000 000'));
    await shows(page, money('110% of the daily target · 1 400 000'));
    // evaluateAll returns the bars in document order, so the comparison ties colours to rows: blue
    // for 92% and for 84.6%, orange for about 71.7%, green for 110%.
    const fills = await page
      .getByTestId('bar-fill')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
    // Met, above 85%, behind, met.
    expect(fills).toEqual([
      'rgb(46, 116, 234)',
      'rgb(46, 116, 234)',
      'rgb(247, 144, 9)',
      'rgb(18, 183, 106)',
    ]);
    await screenshot(page, `staff-owner-branches-${theme}`);
    // The i in the address is the zero-based position in the list, so Sergeli, the third row,
    // gives 2 and not its branch_id 13.
    await page.getByText('Sergeli', { exact: true }).filter({ visible: true }).click();
    await page.waitForURL('**/crew/owner/more/branch?i=2');
    await page.goBack();
    await shows(page, money('92% of the daily target · 6 800 000'));

    await page.getByRole('tab', { name: 'Alerts' }).click();
    // The title is shown as the server sent it, with the typographic apostrophe U+2019, unlike the
    // straight one in the app's own "so'm".
    await shows(page, 'Cash variance 41 000 so\u2019m');
    // The row joins the alert's place and body with a middle dot.
    await shows(page, 'Chilonzor · Evening shift · Malika Y.');
    await shows(page, '6 min');
    await screenshot(page, `staff-owner-alerts-${theme}`);

    await page.getByRole('tab', { name: 'More' }).click();
    await shows(page, 'Finance');
    // This entry leads to no other screen: a message appears and the address still ends in /more.
    await page.getByRole('button', { name: 'Full system' }).click();
    await shows(page, 'Opens in the desktop system');
    expect(page.url()).toMatch(/\/crew\/owner\/more$/);
    // The selected option is stored again.
    await page
      .getByRole('button', { name: theme === 'dark' ? 'Dark' : 'Light', exact: true })
      .click();
    expect(await storedItem(page, 'tavl.theme')).toBe(theme);
    await screenshot(page, `staff-owner-more-${theme}`);
    expect(app.errors).toEqual([]);
  },
);

// Follows two answers from the approvals tab into the outbox: they are noted on the phone without
// a request, listed as waiting, counted in the sign-out warning, and removed from storage after
// the confirmation.
test.each(THEMES)('manager, %s: approve and decline on the phone, then sign out', async (theme) => {
  serveBoard(app);
  await startIn(app.page, theme);
  const page = await app.open('/crew');
  await pairAndSignIn(page, MANAGER);
  await page.waitForURL('**/crew/manager/today');
  await shows(page, `Revenue today · ${PLACE}`);
  // The board carries waiters when the role is not owner, so this section shows that the manager's
  // variant was read.
  await shows(page, 'Waiters');
  await shows(page, 'Shahzoda Ergasheva');
  await screenshot(page, `staff-manager-today-${theme}`);

  await page.getByRole('tab', { name: 'Approve' }).click();
  // The first request: 4 260 000 tiyin, asked three minutes before the reply was built.
  await shows(page, "42 600 so'm");
  await shows(page, 'Delete after firing');
  await shows(page, '3 min');
  await screenshot(page, `staff-manager-approvals-${theme}`);
  await page.getByRole('button', { name: 'Approve', exact: true }).first().click();
  await shows(page, 'Noted on this phone — not sent to the server yet');
  await shows(page, 'Approved');
  // first() now lands on the second request, because the answered one no longer offers the button.
  // The queue below bears this out with Aziz Qodirov's 48 000 so'm.
  await page.getByRole('button', { name: 'Decline', exact: true }).first().click();
  await shows(page, 'Declined');
  // That wording would claim that the employee knows, while the answer has not left the phone.
  expect(await page.getByText('Approved · the employee has been notified').count()).toBe(0);
  expect(app.fake.requests.filter((r) => r.path === ACTIONS_PATH)).toHaveLength(0);
  await screenshot(page, `staff-manager-answered-${theme}`);

  await goInside(page, '/crew/manager/queue');
  await shows(page, /Discount request · Sardor Aliyev · 42 600 so'm · Waiting$/);
  await shows(page, /Delete after firing · Aziz Qodirov · 48 000 so'm · Waiting$/);

  await goInside(page, '/crew/manager/alerts');
  await shows(page, 'Large discount granted');
  await screenshot(page, `staff-manager-alerts-${theme}`);

  await goInside(page, '/crew/manager/more');
  await shows(page, 'Recorded while offline · 2 Waiting');
  await screenshot(page, `staff-manager-more-${theme}`);
  await page.getByRole('button', { name: 'Switch account' }).click();
  // The count must match the two answers above.
  await shows(page, '2 unsent actions will be lost');
  // The sheet slides up; the picture waits for it to stand.
  await page.waitForTimeout(600);
  await screenshot(page, `staff-manager-sign-out-${theme}`);
  // Nothing goes before the confirmation.
  expect(await storedItem(page, 'tavl.crew.outbox')).not.toBeNull();
  await page.getByRole('button', { name: 'Yes, sign out' }).click();
  await page.waitForURL(/\/crew$/);
  await page.getByLabel('Four-digit PIN').waitFor();
  await shows(page, 'Signed out · the shift is still open');
  // Polled rather than read once, since neither the new address nor the message proves that the
  // key is already gone.
  await until(async () => (await storedItem(page, 'tavl.crew.outbox')) === null);
  // Signing out also ends the session on the server, not just on the phone.
  expect(app.fake.requests.some((r) => r.method === 'DELETE' && r.path === SESSION_PATH)).toBe(
    true,
  );
  expect(app.errors).toEqual([]);
});

// An empty list from a working server must read as "No alerts"; the sample alerts belong to a
// failed read. The GET is awaited so that the empty state is backed by a real request.
test('manager: "No alerts" for an empty live list, without the sample line', async () => {
  serveBoard(app, { alerts: 'none' });
  const page = await app.open('/crew');
  await pairAndSignIn(page, MANAGER);
  await page.waitForURL('**/crew/manager/today');
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await shows(page, 'No alerts');
  await app.fake.waitFor('GET', ALERTS_PATH);
  expect(
    await page
      .getByText(/^Demo alerts/)
      .filter({ visible: true })
      .count(),
  ).toBe(0);
  await screenshot(page, 'staff-manager-alerts-empty');
  expect(app.errors).toEqual([]);
});

test('owner, server away: the sample board under a sample line that reads again', async () => {
  serveBoard(app);
  const page = await app.open('/crew');
  await pairAndSignIn(page, OWNER);
  await page.waitForURL('**/crew/owner/today');
  await shows(page, `Revenue today · ${PLACE}`);

  // Counts dashboard reads alone, so that the later click can be told apart from other traffic.
  let tried = 0;
  // Added after sign-in, which still needs the server. Aborting makes each request to the fake
  // fail as a lost connection, not as an error reply.
  await page.route(`${app.fake.base}/**`, async (route) => {
    if (route.request().url().includes('/dashboard')) tried += 1;
    await route.abort('internetdisconnected');
  });
  await page.getByRole('tab', { name: 'Branches' }).click();
  await shows(page, /^Demo branches — the server did not answer/);
  await page.getByRole('tab', { name: 'Today' }).click();
  // The fake's revenue is 24 680 000, so this other figure can come from the sample board alone.
  await shows(page, money('18 420 000'));
  await shows(page, "so'm · incl. VAT · as of 11:24");
  for (const tile of [
    'Prep stock',
    'Credit / Debit',
    'Orders',
    'Average ticket',
    'Gross profit',
    'Expenses',
  ]) {
    await shows(page, tile);
  }
  // No theme is stored in this test, and the colours expected are the light ones.
  expect(await colourOf(page, '−1.9%')).toBe('rgb(217, 45, 32)');
  expect(await colourOf(page, '+11.2%')).toBe('rgb(3, 152, 85)');
  const line = page
    .getByText(/^Demo figures — the server did not answer · /)
    .filter({ visible: true });
  await line.waitFor();
  await screenshot(page, 'staff-owner-today-sample');
  // Taken before the click, so that until() sees the new attempt. That attempt is aborted too,
  // which is why the sample figures must still stand afterwards.
  const before = tried;
  await line.click();
  await until(() => tried > before);
  await shows(page, money('18 420 000'));
  expect(app.errors).toEqual([]);
});

/**
 * Labels that the last test clicks or waits for. The warning is in the singular because that test
 * stores one unsent action.
 */
type Words = {
  approvals: string;
  alerts: string;
  branches: string;
  switchAccount: string;
  confirm: string;
  lost: string;
};

const WORDS: Record<'uz' | 'ru' | 'en', Words> = {
  uz: {
    approvals: 'Tasdiq',
    alerts: 'Signal',
    branches: 'Filiallar',
    switchAccount: 'Hisobni almashtirish',
    confirm: 'Ha, chiqish',
    lost: '1 ta yuborilmagan amal o\u2018chib ketadi',
  },
  ru: {
    approvals: 'Согласовать',
    alerts: 'Сигналы',
    branches: 'Филиалы',
    switchAccount: 'Сменить аккаунт',
    confirm: 'Да, выйти',
    lost: '1 неотправленное действие будет потеряно',
  },
  en: {
    approvals: 'Approve',
    alerts: 'Alerts',
    branches: 'Branches',
    switchAccount: 'Switch account',
    confirm: 'Yes, sign out',
    lost: '1 unsent action will be lost',
  },
};

// Walks the manager's tabs, the sign-out sheet and the owner's tabs in one run per language,
// measuring each screen once its content is there. Object.entries widens the language to string,
// hence the cast below.
test.each(Object.entries(WORDS))('%s: no label is cut at 390 wide', async (lang, words) => {
  serveBoard(app);
  // The action is put into the outbox before the app starts, so that the sign-out sheet has
  // something to warn about.
  await beforeStart(app.page, { lang, outbox: [storedAction(Date.now())] });
  const page = await app.open('/crew');
  const uiLang = lang as keyof typeof WORDS;
  await pairAndSignIn(page, MANAGER, uiLang);
  await page.waitForURL('**/crew/manager/today');
  // Waits until the network has been quiet for half a second, so the measurement covers text from
  // the replies too.
  const settle = () => page.waitForLoadState('networkidle');
  await settle();
  expect(await cutTexts(page)).toEqual([]);
  for (const tab of [words.approvals, words.alerts]) {
    await page.getByRole('tab', { name: tab }).click();
    await settle();
    expect(await cutTexts(page)).toEqual([]);
  }
  await goInside(page, '/crew/manager/more');
  await page.getByRole('button', { name: words.switchAccount }).click();
  // The sheet has to be open before the measurement, or its labels would go unmeasured.
  await shows(page, words.lost);
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: words.confirm }).click();
  await page.waitForURL(/\/crew$/);

  // The pairing stays: the owner signs in on the keypad.
  await page.getByRole('button', { name: '1', exact: true }).waitFor();
  // The keypad buttons are named by their digit, so this needs no translated label. The PIN alone
  // decides who signs in.
  for (const digit of OWNER.pin)
    await page.getByRole('button', { name: digit, exact: true }).click();
  await page.waitForURL('**/crew/owner/today');
  await settle();
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('tab', { name: words.branches }).click();
  await settle();
  expect(await cutTexts(page)).toEqual([]);
  expect(app.errors).toEqual([]);
});
