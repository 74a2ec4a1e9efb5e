// The entry screen in the browser build: language switch, tiles, appearance and accessibility.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from './build';
import { screenshot, startApp } from './harness';

/**
 * Started without a locale, unlike the order tests; the first test expects the screen to come up
 * in Uzbek.
 */
const app = startApp();

/**
 * Parallel lists: index i in each belongs to the same tile, in page order.
 */
type Texts = { marks: string[]; names: string[]; descriptions: string[] };

/**
 * The keys are also the labels of the language buttons, so a test can use one code both to press
 * the button and to look up the expected texts.
 */
const TEXTS: Record<'UZ' | 'RU' | 'EN', Texts> = {
  UZ: {
    marks: ['Bu', 'Zo', 'QR', 'Xo'],
    names: ['Buyurtma', 'Zolvo', 'Stol', 'Xodimlar'],
    descriptions: [
      'Menyu, yetkazib berish va olib ketish',
      'Yaqin atrofdagi restoranlardan buyurtma',
      'Stoldagi QR kodni o\u2018qing',
      'Stollar, buyurtmalar, tasdiqlar va smena',
    ],
  },
  RU: {
    marks: ['За', 'Zo', 'QR', 'Со'],
    names: ['Заказ', 'Zolvo', 'Стол', 'Сотрудники'],
    descriptions: [
      'Меню, доставка и самовывоз',
      'Заказ из ближайших ресторанов',
      'Отсканируйте QR-код на столе',
      'Столы, заказы, подтверждения и смена',
    ],
  },
  EN: {
    marks: ['Or', 'Zo', 'QR', 'St'],
    names: ['Order', 'Zolvo', 'Table', 'Staff'],
    descriptions: [
      'Menu, delivery and pickup',
      'Order from restaurants nearby',
      'Scan the QR code on your table',
      'Tables, orders, approvals and the shift',
    ],
  },
};

// The tiles' texts in page order, with the title in front.
async function shownTexts(page: Page): Promise<string[]> {
  // count() below does not wait, so the title serves as the sign that the screen has been drawn.
  await page.getByText('Tavlon', { exact: true }).waitFor();
  // The language buttons are left out by their whole text; every other button on the screen counts
  // as a tile.
  const tiles = page.getByRole('button').filter({ hasNotText: /^(UZ|RU|EN)$/ });
  const count = await tiles.count();
  const texts: string[] = [];
  for (let i = 0; i < count; i += 1) texts.push(await tiles.nth(i).innerText());
  // innerText puts line breaks between the parts of a tile; folding them into single spaces gives
  // the form that expected() builds.
  return texts.map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * Builds one line per tile, such as "QR Stol Stoldagi QR kodni o‘qing" for the third one in Uzbek.
 */
const expected = ({ marks, names, descriptions }: Texts) =>
  names.map((name, i) => `${marks[i]} ${name} ${descriptions[i]}`);

test('a fresh start shows the title and the four tiles in Uzbek', async () => {
  const page = await app.open('/');
  expect(await shownTexts(page)).toEqual(expected(TEXTS.UZ));
  // Lets late requests finish, so that errors they cause are recorded before the list is checked.
  await page.waitForLoadState('networkidle');
  expect(app.errors).toEqual([]);
});

test('RU and EN change every text at once, and a reload keeps the choice', async () => {
  const page = await app.open('/');
  for (const code of ['RU', 'EN'] as const) {
    await page.getByRole('button', { name: code, exact: true }).click();
    // The first name differs in all three languages, so its appearance proves the switch; "Zolvo"
    // would match in any of them.
    await page.getByText(TEXTS[code].names[0], { exact: true }).waitFor();
    expect(await shownTexts(page)).toEqual(expected(TEXTS[code]));
  }
  await page.reload();
  // "Staff" is a tile name only in English, the last language chosen, so a reload that fell back
  // to another one would time out here.
  await page.getByText('Staff', { exact: true }).waitFor();
  expect(await shownTexts(page)).toEqual(expected(TEXTS.EN));
});

test.each([
  ['Bu Buyurtma', '/customer'],
  ['Zo Zolvo', '/mp'],
  ['QR Stol', '/qr'],
  ['Xo Xodimlar', '/crew'],
])('the %s tile opens %s, and back returns to the entry screen', async (name, target) => {
  const page = await app.open('/');
  // The button's name runs on into the description, so the pattern fixes only its start, and the
  // closing space makes the tile's name match as a whole.
  await page.getByRole('button', { name: new RegExp(`^${name} `) }).click();
  await page.waitForURL((url) => url.pathname === target);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('Tavlon', { exact: true }).waitFor();
});

test.each([
  ['light', 'rgb(15, 19, 32)'],
  ['dark', 'rgb(237, 240, 245)'],
] as const)('screenshot of / in the %s appearance', async (scheme, titleColour) => {
  // Set before the page opens, so the screen is drawn in the wanted appearance from the start.
  await app.page.emulateMedia({ colorScheme: scheme });
  const page = await app.open('/');
  const title = page.getByText('Tavlon', { exact: true });
  await title.waitFor();
  expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe(titleColour);
  // Waits for the web fonts, so the screenshot does not catch fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, `entry-${scheme}`);
});

test('axe finds no serious or critical violation on /', async () => {
  const page = await app.open('/');
  await page.getByText('Tavlon', { exact: true }).waitFor();
  // Puts axe on the page's window, where the next step runs it.
  await page.addScriptTag({ path: path.join(ROOT, 'node_modules/axe-core/axe.min.js') });
  // This function runs inside the browser and cannot use the test's variables; its result must be
  // plain data, so each violation is cut down to strings.
  const violations = await page.evaluate(async () => {
    type Violation = { id: string; impact: string | null; nodes: { target: string[] }[] };
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: Violation[] }> } })
      .axe;
    const result = await axe.run();
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
  // Minor and moderate findings, and those without an impact, do not fail the test. Comparing the
  // list itself with an empty one makes a failure print the ids and elements concerned.
  const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(severe).toEqual([]);
});
