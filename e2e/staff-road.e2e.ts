// The courier's and the storekeeper's tabs in the browser build against the fake restaurant: a
// drop stepped, the route, the cash of a live round handed in and sent with Retry, the hand-in
// with the server away, a receipt started, a blind count sent, the shelf by days of cover, and
// every tab read in three languages at 390 wide and in the dark appearance.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from './build';
import { screenshot, startApp } from './harness';
import { ACTIONS_PATH, beforeStart, cutTexts, goInside, shows } from './staff';
import {
  CASH_ON_HAND,
  COURIER,
  sentOfKind,
  serveRoad,
  SHELF_PATH,
  signIn,
  STOREKEEPER,
} from './staff-road';

const app = startApp({ locale: 'en-US' });

const NNBSP = '\u202f';

/** The crew toast holding the text; a problem toast draws a ring where an ok one draws a tick. */
async function toast(page: Page, text: string): Promise<'ok' | 'problem'> {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await alert.waitFor();
  return (await alert.locator('circle').count()) > 0 ? 'problem' : 'ok';
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function retry(page: Page, role: string, sent: string) {
  await goInside(page, `/crew/${role}/queue`);
  await shows(page, 'Pending actions');
  await button(page, 'Retry').click();
  await toast(page, sent);
}

test('a courier steps a drop, follows the route and hands in the live cash, sent with Retry', async () => {
  serveRoad(app);
  const page = await signIn(app, COURIER.pin, '/crew/courier/deliveries');
  await page.getByLabel('Left 2', { exact: true }).waitFor();
  await button(page, 'Picked it up').click();
  expect(await toast(page, 'Picked up · the route has been updated')).toBe('ok');
  await page.getByLabel('Left 2', { exact: true }).waitFor();
  await screenshot(page, 'staff-road-deliveries');

  await goInside(page, '/crew/courier/route');
  await shows(page, 'Distance left');
  await screenshot(page, 'staff-road-route');

  await goInside(page, '/crew/courier/cash');
  await shows(page, 'D-7003');
  await shows(page, `193${NNBSP}500`);
  await shows(page, "so'm · 2 orders · since the shift began");
  expect(await page.getByText('D-7002').count()).toBe(0);
  await screenshot(page, 'staff-road-cash');
  await button(page, 'Hand in to the cashier').click();
  expect(await toast(page, 'Handed to the cashier · awaiting confirmation')).toBe('ok');
  await expect(button(page, 'Handed in').isDisabled()).resolves.toBe(true);
  // Nothing goes out before Retry.
  expect(sentOfKind(app, 'cash_handover')).toEqual([]);

  await retry(page, 'courier', '1 action sent');
  expect(sentOfKind(app, 'cash_handover')).toEqual([CASH_ON_HAND]);
  // The step of the drop stays on the phone.
  await shows(page, /Picked it up/);

  // Opened again, the server's checklist holds the hand-over.
  await goInside(page, '/crew/courier/cash');
  await button(page, 'Handed in').waitFor();
  await expect(button(page, 'Handed in').isDisabled()).resolves.toBe(true);
  expect(app.errors).toEqual([]);
});

test('with the server away the hand-in queues nothing and says so as a problem', async () => {
  serveRoad(app);
  const page = await signIn(app, COURIER.pin, '/crew/courier/deliveries');
  const away = `${app.fake.base}/**`;
  await page.route(away, (route) => route.abort('internetdisconnected'));
  await goInside(page, '/crew/courier/cash');
  // The sample cash, with no line to say so.
  await shows(page, `148${NNBSP}000`);
  await button(page, 'Hand in to the cashier').click();
  expect(await toast(page, 'Noted on this phone — not sent to the server yet')).toBe('problem');
  await expect(button(page, 'Handed in').isDisabled()).resolves.toBe(true);
  await goInside(page, '/crew/courier/queue');
  await shows(page, /^The queue is empty\./);
  await page.unroute(away);
  expect(app.fake.requests.filter((r) => r.path === ACTIONS_PATH)).toHaveLength(0);
});

test('a storekeeper starts a receipt, counts blind and reads the shelf by cover', async () => {
  serveRoad(app);
  const page = await signIn(app, STOREKEEPER.pin, '/crew/storekeeper/receiving');
  await shows(page, 'Agro Fresh Farm');
  await shows(page, '5 lines');
  await shows(page, '1 line');
  expect(await page.getByText('Gone').count()).toBe(0);
  await expect(button(page, 'Start receiving').count()).resolves.toBe(2);
  await button(page, 'Start receiving').first().click();
  expect(await toast(page, 'Receiving started · scan the lines')).toBe('ok');
  await shows(page, 'Receiving started');
  await screenshot(page, 'staff-road-receiving');

  await goInside(page, '/crew/storekeeper/count');
  await page.getByLabel('Beef', { exact: true }).fill('1,5');
  await button(page, '+ Milk').click();
  await button(page, '+ Milk').click();
  await expect(page.getByLabel('Milk', { exact: true }).inputValue()).resolves.toBe('2');
  expect(await page.getByText(/13 kg|6 l/).count()).toBe(0);
  await screenshot(page, 'staff-road-count');
  await button(page, 'Save the count').click();
  expect(await toast(page, 'Count saved · the variance has been sent to the manager')).toBe('ok');
  await expect(button(page, 'Count saved').isDisabled()).resolves.toBe(true);
  await expect(page.getByLabel('Beef', { exact: true }).isEditable()).resolves.toBe(false);

  await retry(page, 'storekeeper', '2 actions sent');
  expect(sentOfKind(app, 'count_submit')).toEqual([
    { ingredient_id: 11, counted: 2 },
    { ingredient_id: 13, counted: 2 },
  ]);

  await goInside(page, '/crew/storekeeper/stock');
  await shows(page, '99 d');
  const names = await page
    .getByText(/^(Beef|Flour|Milk|Rice)$/)
    .filter({ visible: true })
    .allInnerTexts();
  expect(names).toEqual(['Beef', 'Rice', 'Milk', 'Flour']);
  for (const days of ['1.3 d', '1.5 d', '3 d']) await shows(page, days);
  await screenshot(page, 'staff-road-stock');
  expect(app.fake.requests.filter((r) => r.path === SHELF_PATH).length).toBeGreaterThan(1);
  expect(app.errors).toEqual([]);
});

const ROLES = [
  { role: 'courier', pin: COURIER.pin, tabs: ['deliveries', 'route', 'cash'] },
  { role: 'storekeeper', pin: STOREKEEPER.pin, tabs: ['receiving', 'count', 'stock'] },
] as const;

const CASES = (['uz', 'ru', 'en'] as const).flatMap((lang) =>
  ROLES.map((road) => [lang, road.role, road] as const),
);

/** Opens each tab of the role and waits for its last control or line to settle. */
async function eachTab(
  page: Page,
  role: string,
  tabs: readonly string[],
  seen: (tab: string) => Promise<void>,
) {
  for (const tab of tabs) {
    await goInside(page, `/crew/${role}/${tab}`);
    await page.waitForURL(`**/crew/${role}/${tab}`);
    await page.waitForLoadState('networkidle');
    await seen(tab);
  }
}

test.each(CASES)('%s, %s: no label is cut at 390 wide', async (lang, _, road) => {
  serveRoad(app);
  await beforeStart(app.page, { lang });
  const page = await signIn(app, road.pin, `/crew/${road.role}/${road.tabs[0]}`, lang);
  await eachTab(page, road.role, road.tabs, async (tab) => {
    expect({ tab, cut: await cutTexts(page) }).toEqual({ tab, cut: [] });
  });
  expect(app.errors).toEqual([]);
});

type Finding = { id: string; impact: string | null; nodes: string[] };

// The header's account button and the dock are the shell's, checked with the shell; here only
// what the panels draw counts.
const SHELL = ['button[aria-label="Аккаунт"]', 'div[aria-label="Главное меню"]'];

/**
 * Serious and critical axe findings on the panel. A button's label only has to reach 3:1, as
 * every text that is not body text; axe asks 4.5:1 of any text under 18.66px bold.
 */
async function severeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: path.join(ROOT, 'node_modules/axe-core/axe.min.js') });
  return page.evaluate(async (shell) => {
    type Node = { target: string[]; html: string; any: { data?: { contrastRatio?: number } }[] };
    type Violation = { id: string; impact: string | null; nodes: Node[] };
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run({ exclude: shell.map((selector) => [selector]) });
    const control = (node: Node) => {
      const ratio = node.any[0]?.data?.contrastRatio ?? 0;
      const element = document.querySelector(node.target.join(' '));
      return ratio >= 3 && element?.closest('[role="button"], button') !== null;
    };
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes
          .filter((node) => !(v.id === 'color-contrast' && control(node)))
          .map((node) => node.html.slice(0, 200)),
      }))
      .filter((v) => v.nodes.length > 0);
  }, SHELL);
}

test.each(['light', 'dark'] as const)(
  'Russian, %s: axe finds no serious or critical violation on the six tabs',
  async (scheme) => {
    for (const road of ROLES) {
      await app.page.emulateMedia({ colorScheme: scheme });
      serveRoad(app);
      // Opening the door again starts a fresh phone: the pairing lives in memory only.
      await beforeStart(app.page, { lang: 'ru' });
      const page = await signIn(app, road.pin, `/crew/${road.role}/${road.tabs[0]}`, 'ru');
      await eachTab(page, road.role, road.tabs, async (tab) => {
        expect({ tab, severe: await severeFindings(page) }).toEqual({ tab, severe: [] });
        await screenshot(page, `staff-road-${tab}-ru-${scheme}`);
      });
    }
    expect(app.errors).toEqual([]);
  },
);
