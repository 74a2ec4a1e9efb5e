// The waiter's floor in the browser build against a live fake server: tables by zone with
// masked amounts, a table and its order screen, a call marked done and sent from the
// pending-actions screen, the menu with sold-out dishes, and the search from the dock.
import type { Page } from 'playwright-core';

import { screenshot, startApp } from './harness';
import {
  ACTIONS_PATH,
  beforeStart,
  cutTexts,
  goInside,
  PAIRING_CODE,
  serveStaff,
  severeAxe,
  shows,
  typePin,
  WAITER,
} from './staff';
import { MENU_PATH, searchTimes, serveFloor, TABLES_PATH } from './staff-floor';

/**
 * Stands in the expected tiles and, after "Show amounts", must be gone from the screen.
 */
const MASK = '••••••';

type Sign = { code: string; enrol: string; pin: string };

/**
 * The fields and the button are found by their visible names, so these must match the interface
 * language.
 */
const SIGN: Record<'uz' | 'ru' | 'en', Sign> = {
  uz: { code: 'Ulash kodi', enrol: "Telefonni ro'yxatdan o'tkazish", pin: "To'rt xonali PIN" },
  ru: { code: 'Код привязки', enrol: 'Зарегистрировать телефон', pin: 'Четырёхзначный PIN' },
  en: { code: 'Pairing code', enrol: 'Enrol this phone', pin: 'Four-digit PIN' },
};

/**
 * Waits for the PIN field before typing, since the keypad follows the enrolment. Unlike the
 * manager's and owner's helper, this one can wait for the landing page itself, because the waiter
 * is the one person who signs in here.
 */
async function signIn(page: Page, words: Sign): Promise<void> {
  await page.getByLabel(words.code).fill(PAIRING_CODE);
  await page.getByRole('button', { name: words.enrol }).click();
  await page.getByLabel(words.pin).waitFor();
  await typePin(page, WAITER.pin);
  await page.waitForURL('**/crew/waiter/tables');
}

/**
 * A string has to match the whole text; a pattern sets its own bounds. Hidden screens are left
 * out, so a count covers what is on view.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/**
 * The menu and the search share one path, and the filter in the query tells them apart. A search
 * also reads the tables, which this does not count.
 */
const searches = (app: ReturnType<typeof startApp>) =>
  app.fake.requests.filter((r) => r.path === MENU_PATH && r.query['filter[search]'] !== undefined);

describe('in English', () => {
  const app = startApp({ locale: 'en-US' });

  test('the floor, a table, an order, calls, the menu and the search', async () => {
    serveStaff(app);
    // Also empties searchTimes, so that its first entry belongs to this test.
    serveFloor(app);
    const page = await app.open('/crew');
    await signIn(page, SIGN.en);

    // The live floor: four tables with open orders, amounts masked, a dash for nothing to pay.
    await shows(page, 'Main hall');
    expect(await visible(page, /^Demo tables/).count()).toBe(0);
    // Other buttons on the screen have no seat count, so that text picks out the tiles.
    const tiles = page
      .getByRole('button')
      .filter({ hasText: / seats?/ })
      .filter({ visible: true });
    // Keeps the first four lines of a tile, which are label, seats, status and amount; anything
    // below them is ignored.
    const shownTiles = () =>
      tiles.evaluateAll((nodes) =>
        nodes.map((node) => (node as HTMLElement).innerText.split('\n').slice(0, 4).join(' | ')),
      );
    // 'seated' and 'occupied' both read as Occupied, and 'to_pay' as Awaiting payment. Table 20
    // has no order and is absent. Table 16 owes zero, so it shows a dash even while amounts are
    // masked.
    await expect(shownTiles()).resolves.toEqual([
      `4 | 4 seats | Occupied | ${MASK}`,
      `9 | 2 seats | Awaiting payment | ${MASK}`,
      `15 | 6 seats | Occupied | ${MASK}`,
      '16 | 2 seats | Occupied | —',
    ]);
    await page.getByRole('button', { name: 'Show amounts' }).click();
    expect(await visible(page, MASK).count()).toBe(0);
    // The order of 15 600 000 tiyin on table 4.
    await shows(page, '156\u202f000');
    await shows(page, '—');
    // Leaves the two tables of hall 2, and the amounts stay revealed when the zone changes.
    await page.getByRole('button', { name: 'Terrace' }).click();
    await expect(shownTiles()).resolves.toEqual([
      '15 | 6 seats | Occupied | 221\u202f000',
      '16 | 2 seats | Occupied | —',
    ]);
    // A live floor has no free table.
    await shows(page, 'No free table — pick one to add items to it.');
    await screenshot(page, 'staff-floor');

    // A live table is not among the tables this phone knows: back on the tab.
    await tiles.filter({ hasText: /^15/ }).click();
    await page.waitForURL('**/crew/waiter/tables');

    // t12 is one of the tables the phone knows by itself, so its screen opens where table 15 above
    // did not.
    await goInside(page, '/crew/waiter/table/t12');
    await shows(page, 'Table 12');
    await shows(page, '48 min');
    await screenshot(page, 'staff-table');
    await page.getByRole('button', { name: 'Bring the bill' }).click();
    await shows(page, 'Noted on this phone — not sent to the server yet');

    await page.getByRole('button', { name: 'Add items' }).click();
    await shows(page, 'Take the order');
    await page.getByRole('button', { name: 'Plov, wedding style' }).click();
    await page.getByRole('button', { name: 'Drinks', exact: true }).click();
    await page.getByRole('button', { name: 'Cola 0.5' }).click();
    await shows(page, 'Service charge 10%');
    await shows(page, '6\u202f000');
    await screenshot(page, 'staff-order');
    // Sending leads back to the table, with the order noted on the phone.
    await page.getByRole('button', { name: 'Send to the kitchen' }).click();
    await shows(page, 'Noted on this phone — not sent to the server yet');
    await shows(page, 'Table 12');

    // Calls: marked done here, sent as call_resolve from the pending-actions screen.
    await goInside(page, '/crew/waiter/calls');
    await shows(page, 'Table 4 · guest called');
    await page.getByRole('button', { name: 'Went over' }).click();
    await shows(page, 'Marked done');
    await shows(page, 'Done');
    await screenshot(page, 'staff-calls');
    // Marking a call done is kept locally: no request may go out before Retry.
    expect(app.fake.requests.filter((r) => r.path === ACTIONS_PATH)).toHaveLength(0);
    await goInside(page, '/crew/waiter/queue');
    await page.getByRole('button', { name: 'Retry' }).click();
    await shows(page, '1 action sent');
    const sent = app.fake.requests.filter((r) => r.method === 'POST' && r.path === ACTIONS_PATH);
    // One request with one entry. The bill and the kitchen order noted earlier are not in this
    // batch.
    expect(sent).toHaveLength(1);
    const entries = (sent[0].json as { entries: { kind: string; payload: unknown }[] }).entries;
    // Compares kind and payload alone, so any other field of an entry is left out of the check.
    // Call 501 is the one from table 4.
    expect(entries.map(({ kind, payload }) => ({ kind, payload }))).toEqual([
      { kind: 'call_resolve', payload: { call_id: 501 } },
    ]);

    await goInside(page, '/crew/waiter/menu');
    await shows(page, 'Shashlik');
    // Kompot has is_available false and Naryn has is_orderable false; either flag marks a dish as
    // sold out.
    expect(await visible(page, 'Sold out').count()).toBe(2);
    expect(await visible(page, /^Demo menu/).count()).toBe(0);
    await screenshot(page, 'staff-menu');

    // The search from the dock's pill.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
    await field.waitFor();
    // One letter is too short to search. The pause outlasts the typing delay, so a request would
    // have shown up by then.
    await field.pressSequentially('s');
    await page.waitForTimeout(600);
    expect(searches(app)).toHaveLength(0);
    await field.pressSequentially('h');
    // Read after the key press has returned, so the measured wait can come out shorter than the
    // real one but not longer.
    const typedAt = Date.now();
    await app.fake.waitFor('GET', TABLES_PATH);
    await shows(page, 'Shashlik');
    // The fake notes the arrival in this same process, so both times come from one clock. The gap
    // shows that the search waits for a pause in typing.
    expect(searchTimes[0]! - typedAt).toBeGreaterThanOrEqual(240);
    expect(searches(app)).toHaveLength(1);
    // Texts come in document order, so this also fixes tables ahead of dishes. "sh" matches one
    // label and one title in the fake's data.
    const order = await page
      .getByText(/^(Tables|Dishes|Shahrisabz room|Shashlik)$/)
      .filter({ visible: true })
      .allTextContents();
    expect(order).toEqual(['Tables', 'Shahrisabz room', 'Dishes', 'Shashlik']);
    // The hit names the hall and the seats: table 31 is in hall 2 with 8 seats.
    await shows(page, 'Terrace · 8');
    expect(await visible(page, 'Nothing found').count()).toBe(0);
    await screenshot(page, 'staff-search');

    await field.fill('zzz');
    await shows(page, 'Nothing found');
    // Back below two letters there is no search, so the earlier "Nothing found" has to go as well.
    await field.fill('z');
    await page.waitForTimeout(600);
    expect(await visible(page, 'Nothing found').count()).toBe(0);

    await field.fill('12');
    // This hit carries the id t12, so it opens the table screen that the phone can fill.
    await page.getByRole('button', { name: 'Table 12 · window' }).click();
    await page.waitForURL('**/crew/waiter/table/t12');
    await shows(page, 'Table 12');
    expect(app.errors).toEqual([]);
  });
});

/**
 * Three pairs rather than all six combinations: each language once, and both themes covered. The
 * const assertion keeps the literal types that SIGN[lang] needs.
 */
const LOOKS = [
  ['ru', 'dark'],
  ['uz', 'light'],
  ['en', 'dark'],
] as const;

// Each screen of the floor: no cut label at 390 wide, and no serious axe finding.
async function readsWell(page: Page, name: string): Promise<void> {
  // A short pause lets the screen settle before it is measured. The name is part of both compared
  // objects, so a failure says which screen it was.
  await page.waitForTimeout(200);
  expect({ name, cut: await cutTexts(page) }).toEqual({ name, cut: [] });
  expect({ name, axe: await severeAxe(page) }).toEqual({ name, axe: [] });
}

describe.each(LOOKS)('in %s, %s', (lang, theme) => {
  // The locale is fixed when the app is started, so each look gets an app of its own.
  const app = startApp({ locale: { ru: 'ru-RU', uz: 'uz-UZ', en: 'en-US' }[lang] });

  test('every floor screen reads whole and in contrast', async () => {
    serveStaff(app);
    serveFloor(app);
    // Language and theme are stored before the first load, so sign-in already runs in them.
    await beforeStart(app.page, { lang, theme });
    const page = await app.open('/crew');
    await signIn(page, SIGN[lang]);
    await shows(page, 'Main hall');
    await readsWell(page, 'tables');
    await screenshot(page, `staff-floor-${lang}-${theme}`);

    await goInside(page, '/crew/waiter/table/t12');
    // Waits for a button without naming it, since the labels differ by language.
    await page.getByRole('button').filter({ visible: true }).last().waitFor();
    await readsWell(page, 'table');
    await screenshot(page, `staff-table-${lang}-${theme}`);

    await goInside(page, '/crew/waiter/table/t14/order');
    const dish = page
      .getByRole('button', { name: /(Osh, to|Плов свадебный|Plov, wedding)/ })
      .filter({ visible: true })
      // The tile comes before its badge.
      .first();
    // The locator is resolved again for each click. After the first one the badge matches the
    // pattern too, and first() keeps the second click on the tile.
    await dish.click();
    await dish.click();
    await readsWell(page, 'order');
    await screenshot(page, `staff-order-${lang}-${theme}`);
    // A category with a sold-out dish.
    await page
      .getByRole('button', { name: /^(Burger|Бургеры|Burgers)$/ })
      .filter({ visible: true })
      .click();
    // Measuring has to wait until the chosen category is on view.
    await page
      .getByText(/^(Chizburger|Чизбургер|Cheeseburger)$/)
      .filter({ visible: true })
      .waitFor();
    await readsWell(page, 'order, sold out');

    await goInside(page, '/crew/waiter/calls');
    await shows(page, '2:00');
    await readsWell(page, 'calls');
    await screenshot(page, `staff-calls-${lang}-${theme}`);

    await goInside(page, '/crew/waiter/menu');
    // This title comes from the fake's menu, so it reads the same in every language.
    await shows(page, 'Shashlik');
    await readsWell(page, 'menu');
    await screenshot(page, `staff-menu-${lang}-${theme}`);

    await goInside(page, '/crew/waiter/search');
    // Found by role alone, because its label is translated.
    const field = page.getByRole('textbox').filter({ visible: true });
    await field.fill('sh');
    await shows(page, 'Shahrisabz room');
    await readsWell(page, 'search');
    await screenshot(page, `staff-search-${lang}-${theme}`);
    expect(app.errors).toEqual([]);
  });
});
