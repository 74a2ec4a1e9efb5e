// The staff road in the browser build: pairing with a code, the PIN sign-in, the waiter's first
// tab with its dock, an action that waits in the outbox while the server is away and is sent from
// the pending-actions screen once it is back, and the lock screen.
import type { Page } from 'playwright-core';

import { screenshot, startApp } from './harness';
import {
  ACTIONS_PATH,
  beforeStart,
  cutTexts,
  severeAxe,
  goInside,
  PAIRING_CODE,
  serveStaff,
  shows,
  storedAction,
  typePin,
  WAITER,
} from './staff';

/**
 * All the tests below work through this one handle, so each registers its fake endpoints and
 * stored state on it before opening a page.
 */
const app = startApp({ locale: 'en-US' });

/**
 * Takes the ids out of an outbox request body in sending order. A body that is undefined or has no
 * entries gives an empty list, so a wrong request fails a comparison instead of throwing here.
 */
const localIds = (body: unknown): unknown[] =>
  ((body as { entries?: { local_id?: unknown }[] } | undefined)?.entries ?? []).map(
    (entry) => entry.local_id,
  );

test('pair, sign in, send a queued action once the server is back, and lock', async () => {
  serveStaff(app);
  // Dated a minute back so that the queued time differs from the sending time; the check of "at"
  // below can then tell them apart.
  const queued = storedAction(Date.now() - 60_000);
  // Has to run before the page opens: it registers a script that fills localStorage ahead of the
  // app's own code.
  await beforeStart(app.page, { outbox: [queued] });
  const page = await app.open('/crew');

  // Types the code as "kq7m-4t2x". The fake pairs only on exactly "KQ7M4T2X", so the app has to
  // drop the dash and restore the capitals.
  await page.getByLabel('Pairing code').fill(PAIRING_CODE.toLowerCase().replace(/(.{4})/, '$1-'));
  await page.getByRole('button', { name: 'Enrol this phone' }).click();
  await shows(page, 'CH-1 · Front till');
  await screenshot(page, 'staff-door');
  await typePin(page, WAITER.pin);
  await page.waitForURL('**/crew/waiter/tables');
  await shows(page, `Shift started · ${WAITER.name}`);
  await shows(page, 'Not sent · 1 action queued');
  await screenshot(page, 'staff-tab');

  // The server goes away: its requests fail before they reach it.
  const tried: unknown[] = [];
  const away = `${app.fake.base}/**`;
  // Requests are aborted inside the browser, so the fake never records them; the POST bodies are
  // kept here to be compared later.
  await page.route(away, async (route) => {
    if (route.request().method() === 'POST') tried.push(route.request().postDataJSON());
    await route.abort('internetdisconnected');
  });
  await goInside(page, '/crew/waiter/queue');
  await shows(page, 'Pending actions');
  await shows(page, /Table 7 · Waiting$/);
  await page.getByRole('button', { name: 'Retry' }).click();
  await shows(page, '0 actions sent');
  await shows(page, /Table 7 · Failed$/);
  // An absent request can't be waited for, so this leaves a late one time to arrive before the
  // zero is asserted.
  await page.waitForTimeout(300);
  await screenshot(page, 'staff-queue');
  expect(app.fake.requests.filter((r) => r.path === ACTIONS_PATH)).toHaveLength(0);

  // Must be given the same pattern as the route call, or the aborting handler stays in place.
  await page.unroute(away);
  await page.getByRole('button', { name: 'Retry' }).click();
  await shows(page, '1 action sent');
  await shows(page, /^The queue is empty\./);

  const sent = app.fake.requests.filter((r) => r.method === 'POST' && r.path === ACTIONS_PATH);
  expect(sent).toHaveLength(1);
  expect(localIds(sent[0].json)).toEqual([queued.id]);
  // Exactly one POST was tried while away, and it carried the same id as the one that arrived. A
  // POST to another endpoint would show up as an extra list.
  expect(tried.map(localIds)).toEqual([[queued.id]]);
  // The session token comes from the PIN reply, not the pairing's "dev-e2e"; the tenant below is
  // the slug from the pairing reply.
  expect(sent[0].headers.authorization).toBe('Bearer ses-e2e');
  expect(sent[0].headers['x-tenant']).toBe('plov-house');
  expect((sent[0].json as { entries: { at: string }[] }).entries[0].at).toBe(
    new Date(queued.at).toISOString(),
  );

  await goInside(page, '/crew/waiter/tables');
  await shows(page, 'Sardor Aliyev');
  // count() doesn't wait, so the tab must already be in front, which the line above ensures.
  expect(
    await page
      .getByText(/^Not sent/)
      .filter({ visible: true })
      .count(),
  ).toBe(0);

  await goInside(page, '/crew/lock/waiter');
  await shows(page, 'Unlock with a PIN');
  await screenshot(page, 'staff-lock');
  await page.getByRole('button', { name: 'Unlock with a PIN' }).click();
  await page.waitForURL(/\/crew$/);
  await page.getByLabel('Four-digit PIN').waitFor();
  expect(app.errors).toEqual([]);
});

type Words = { enrol: string; code: string; pin: string; unlock: string; shown: string };

const WORDS: Record<'uz' | 'ru' | 'en', Words> = {
  uz: {
    enrol: "Telefonni ro'yxatdan o'tkazish",
    code: 'Ulash kodi',
    pin: "To'rt xonali PIN",
    unlock: 'PIN bilan ochish',
    shown: 'Yuborilmagan · 1 amal navbatda',
  },
  ru: {
    enrol: 'Зарегистрировать телефон',
    code: 'Код привязки',
    pin: 'Четырёхзначный PIN',
    unlock: 'Разблокировать PIN-кодом',
    shown: 'Не отправлено · 1 действие в очереди',
  },
  en: {
    enrol: 'Enrol this phone',
    code: 'Pairing code',
    pin: 'Four-digit PIN',
    unlock: 'Unlock with a PIN',
    shown: 'Not sent · 1 action queued',
  },
};

/**
 * Three languages by two themes give six rows, such as ['uz', 'light', words]; the first two
 * values fill the test's title.
 */
const LOOKS = Object.entries(WORDS).flatMap(([lang, words]) =>
  ['light', 'dark'].map((theme) => [lang, theme, words] as const),
);

// Every stop of the road is checked: no cut label, and no serious axe finding.
async function readsWell(page: Page): Promise<void> {
  // Comparing with an empty list, not a count, makes a failure print the offending texts.
  expect(await cutTexts(page)).toEqual([]);
  expect(await severeAxe(page)).toEqual([]);
}

test.each(LOOKS)(
  '%s, %s: no label is cut at 390 wide, and axe finds nothing serious',
  async (lang, theme, words) => {
    serveStaff(app);
    await beforeStart(app.page, { lang, theme, outbox: [storedAction(Date.now())] });
    const page = await app.open('/crew');
    await page.getByLabel(words.code).waitFor();
    await readsWell(page);
    await page.getByLabel(words.code).fill(PAIRING_CODE);
    await page.getByRole('button', { name: words.enrol }).click();
    await page.getByLabel(words.pin).waitFor();
    await readsWell(page);
    await typePin(page, WAITER.pin);
    await shows(page, words.shown);
    await readsWell(page);
    await screenshot(page, `staff-tab-${lang}-${theme}`);
    await goInside(page, '/crew/waiter/queue');
    // Any button with a non-empty name will do, which keeps this wait independent of the language.
    await page.getByRole('button', { name: /./ }).last().waitFor();
    await readsWell(page);
    await goInside(page, '/crew/lock/waiter');
    await shows(page, words.unlock);
    await readsWell(page);
    expect(app.errors).toEqual([]);
  },
);
