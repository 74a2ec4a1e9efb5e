// The marketplace in the browser build: the live store directory and its filters, the sample
// stores with their retry while the server is away, a store page filling the basket, the dock
// in three languages and the address sheet; every screen read whole at 390 wide.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from './build';
import { screenshot, startApp } from './harness';
import { cutLabels, NB, openAs, serveMarketplace, shows, type Look } from './marketplace';

const app = startApp({ locale: 'en-US' });

const EN: Look = { lang: 'en', scheme: 'light' };
/**
 * It goes into a RegExp unescaped further down, so its full stops match any character there, and a
 * text with brackets or a question mark would change the pattern.
 */
const SAMPLE = 'Sample data — the server did not answer. Tap to try again.';

/** Waits until the app has asked the store list with exactly this query. */
async function asked(query: Record<string, string>): Promise<void> {
  // Compared as text, so key order and extra keys count: {"vertical":"grocery"} does not match a
  // read that also carries a cuisine.
  const wanted = JSON.stringify(query);
  // A hundred looks 50 ms apart, so it gives up after about five seconds.
  for (let i = 0; i < 100; i += 1) {
    // Requests recorded before the call count too, so this proves something only for a query the
    // test has not caused earlier.
    const hit = app.fake.requests.some(
      (request) => request.path === '/api/v1/mp/stores' && JSON.stringify(request.query) === wanted,
    );
    if (hit) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no store list read with ${wanted}`);
}

/**
 * A string must equal the whole accessible name, while a RegExp brings its own anchors. Hidden
 * matches are dropped, because a click throws when its locator finds more than one element.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

async function seriousViolations(page: Page) {
  // The script lives in the current document and a navigation drops it, so it is added on each
  // call.
  await page.addScriptTag({ path: path.join(ROOT, 'node_modules/axe-core/axe.min.js') });
  // The callback is serialized and runs in the page, so it cannot use anything from this module;
  // its types are declared inside.
  const violations = await page.evaluate(async () => {
    type Violation = {
      id: string;
      impact: string | null;
      nodes: { target: string[]; html: string }[];
    };
    type Axe = { run: (options: object) => Promise<{ violations: Violation[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    // A store card is one button spoken by the store's name alone, though it shows more.
    const result = await axe.run({ rules: { 'label-content-name-mismatch': { enabled: false } } });
    // Flattened to short strings, so that a failed toEqual([]) prints the rule and the elements at
    // fault.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
  });
  // Minor and moderate findings, and those with no impact, do not fail a test.
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

test('the live directory answers its filters', async () => {
  serveMarketplace(app);
  const page = await openAs(app, '/mp', EN);
  await shows(page, '5 stores');
  // 15–25 are the minutes of Non Uyi, the quickest store in STORES.
  await shows(page, 'Tashkent · delivery now 15–25 min');
  // count() does not wait, so it comes after the live texts; asked earlier, it could be zero
  // merely because nothing was drawn yet.
  expect(await page.getByText(SAMPLE, { exact: false }).count()).toBe(0);

  await button(page, 'Grocery').click();
  await asked({ vertical: 'grocery' });
  await shows(page, 'Korzinka Yunusobod');
  await shows(page, '1 restaurant');
  // Waits for the count instead of asked(), which a list read recorded earlier could satisfy.
  await button(page, 'All').click();
  await shows(page, '5 stores');

  // The chip is called Plov but the query carries the key osh, which only Beshqozon has. Pressing
  // the chip again lifts the filter.
  await button(page, /Plov$/).click();
  await asked({ cuisine: 'osh' });
  await shows(page, '1 restaurant');
  await button(page, /Plov$/).click();
  await shows(page, '5 stores');

  // Announced disabled, yet it answers a press with its toast.
  await button(page, 'Pharmacy').click({ force: true });
  await shows(page, 'Pharmacy · opens in the next phase · the architecture is ready');

  // Two rows of STORES carry an offer, Chorsu Somsa and Korzinka. The fake's directory filters by
  // vertical and cuisine alone, so the narrowing to two has to happen in the app.
  await button(page, /^OFFER/).click();
  await shows(page, 'Offer filter on · 2 restaurants');
  await shows(page, '2 restaurants');
  await button(page, /^OFFER/).click();
  await shows(page, 'Filters cleared · 412 restaurants');

  // The one store with is_open false: the press gives a toast and the path stays on the directory.
  await button(page, 'Kebab House Oqtepa').click();
  await shows(page, 'Kebab House Oqtepa · closed right now');
  expect(new URL(page.url()).pathname).toBe('/mp');
  expect(app.errors).toEqual([]);
});

test('the server away: eight sample stores under the banner, and a tap reads again', async () => {
  // Set before the page opens, so that the first read of the list already fails.
  app.fake.fail({ status: 503 });
  const page = await openAs(app, '/mp', EN);
  // Eight against the five of STORES tells sample data from live data by the count alone.
  await shows(page, '8 stores');
  const banner = page.getByText(new RegExp(`^${SAMPLE} · .+`));
  await banner.waitFor();
  await shows(page, 'Osh Saroyi');

  // The failure is lifted and the live answers are in place before the tap; the other way round,
  // the retry could meet the 503 again.
  app.fake.fail(null);
  serveMarketplace(app);
  await banner.click();
  await shows(page, '5 stores');
  await shows(page, 'Chorsu Somsa');
  expect(await page.getByText(SAMPLE, { exact: false }).count()).toBe(0);
});

test('a store page fills the basket, the dock counts it and the sheet measures the addresses', async () => {
  serveMarketplace(app);
  const page = await openAs(app, '/mp', EN);
  await button(page, 'Chorsu Somsa').click();
  await page.waitForURL('**/mp/store/chorsu-somsa');
  // min_order_tiyin is 1500000, and at 100 tiyin to the so'm that reads 15 000.
  await shows(page, `Minimum order 15${NB}000 so'm`);
  await shows(page, 'Sold out');
  const tab = page.getByRole('tab', { name: 'Home' });
  expect(await tab.getAttribute('aria-selected')).toBe('true');

  // Two of one dish and three of another: the Cart badge below must read 5, the pieces, and not 2,
  // the lines.
  for (let i = 0; i < 2; i += 1) await button(page, 'Add · Tandir somsa').click();
  for (let i = 0; i < 3; i += 1) await button(page, 'Add · Qovoq somsa').click();
  await shows(page, 'Qovoq somsa · Add');
  // The toast stands clear of the dock.
  const toast = await page.getByText('Qovoq somsa · Add', { exact: true }).boundingBox();
  const dock = await page.getByRole('tablist').boundingBox();
  // A missing box cannot pass: without the toast the left side is Infinity, and without the dock
  // the right side is 0.
  expect((toast?.y ?? Infinity) + (toast?.height ?? 0)).toBeLessThanOrEqual(dock?.y ?? 0);
  await page.getByRole('tab', { name: 'Cart' }).getByText('5', { exact: true }).waitFor();

  await tab.click();
  // Anchored at the end, so the store page's own address does not satisfy it.
  await page.waitForURL(/\/mp$/);
  await button(page, /^Delivery address/).click();
  // These agree with ZONES: 2.4 km lies within the 3 km ring at 1200000 tiyin, 5.1 km only within
  // the 6 km one at 1800000.
  await shows(page, `2.4 km · 12${NB}000 so'm`);
  await shows(page, `5.1 km · 18${NB}000 so'm`);
  await shows(page, 'That address is outside the delivery zone · pickup is available');
  // Nobody has signed in and PROFILE has no Parents, so this address is the app's own. It stays
  // listed but is announced as disabled.
  const parents = button(page, /^Parents/);
  expect(await parents.getAttribute('aria-disabled')).toBe('true');
  expect(app.errors).toEqual([]);
});

// Each row holds the language, the words in dock order and the spoken name of the first tab, which
// in Uzbek is longer than the word shown.
test.each([
  ['uz', ['Bosh', 'Savat', 'Kuzatish', 'Buyurtmalar', 'Profil'], 'Bosh sahifa'],
  ['ru', ['Главная', 'Корзина', 'Отследить', 'Заказы', 'Профиль'], 'Главная'],
  ['en', ['Home', 'Cart', 'Track', 'Orders', 'Profile'], 'Home'],
] as const)('the dock reads in %s and marks the tab of the path', async (lang, words, home) => {
  serveMarketplace(app);
  const page = await openAs(app, '/mp/orders', { lang, scheme: 'light' });
  // The orders screen has tabs of its own above the dock, which is drawn last.
  const dock = page.getByRole('tablist').last();
  const tabs = dock.getByRole('tab');
  // allInnerTexts() reads at once without waiting, so the dock has to be there first.
  await tabs.first().waitFor();
  expect(await tabs.allInnerTexts()).toEqual(words);
  expect(await tabs.first().getAttribute('aria-label')).toBe(home);
  const selected = dock.locator('[role="tab"][aria-selected="true"]');
  // words[3] is Orders, matching the path opened. Comparing with a list of one also proves that no
  // second tab is marked.
  expect(await selected.allInnerTexts()).toEqual([words[3]]);
});

describe.each(['en', 'ru', 'uz'] as const)('in %s', (lang) => {
  test.each(['light', 'dark'] as const)('every screen reads whole in %s', async (scheme) => {
    serveMarketplace(app);
    const look = { lang, scheme };
    // Language and scheme are part of the name, so the six runs do not overwrite each other's
    // pictures.
    const name = (screen: string) => `mp-${screen}-${lang}-${scheme}`;
    const page = await openAs(app, '/mp', look);
    await page.getByText('Chorsu Somsa', { exact: true }).waitFor();
    // Widths depend on the font, so cutLabels must not measure before the web fonts are in.
    await page.evaluate(() => document.fonts.ready);
    expect(await cutLabels(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, name('home'));

    // The name depends on the language of the run, so the pattern holds all three.
    await page
      .getByRole('button', { name: /^(Yetkazish manzili|Адрес доставки|Delivery address)/ })
      .click();
    await page
      .getByRole('button', { name: /^(Close|Закрыть|Yopish)$/ })
      .last()
      .waitFor();
    // The sheet is announced as a dialog once it has slid in.
    await page.getByRole('dialog').waitFor();
    expect(await cutLabels(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, name('sheet'));

    // The returned page is not kept and the checks go on with `page`, so this relies on app.open
    // reusing the same one.
    await openAs(app, '/mp/store/chorsu-somsa', look);
    await page.getByText('Tandir somsa', { exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await cutLabels(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, name('store'));
    expect(app.errors).toEqual([]);
  });
});
