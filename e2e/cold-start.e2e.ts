// Each surface's first route opens from a cold start (a fresh browser context: nothing cached)
// and shows its first text; a screen whose code fails to arrive shows the error screen, whose
// retry opens it once the code comes through.
import type { Page } from 'playwright-core';

import { startApp } from './harness';

const app = startApp();

/**
 * Each text is matched whole in the page, so these are the words a cold first visit has to show,
 * in the language the app opens in under this setup.
 */
const FIRST_TEXTS: [path: string, text: string][] = [
  ['/', 'Tavlon'],
  ['/customer', 'Kategoriyalar'],
  ['/qr', 'Kamera hali yoqilmagan'],
  ['/crew', 'Ulash kodi'],
  ['/mp', 'Bosh'],
];

test.each(FIRST_TEXTS)('%s shows its first text from a cold start', async (route, text) => {
  const page = await app.open(route);
  await page.getByText(text, { exact: true }).first().waitFor();
  expect(app.errors).toEqual([]);
});

test('the opening surface asks for its screens and the shared code with the page, the entry for neither', async () => {
  // Reads the browser's own resource timings. The part of the file name before the first hyphen is
  // kept, so customer-screens-0a1b.js becomes customer, and initiatorType tells a preload link
  // from a script tag.
  const surfaceCode = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /(-screens-|__common-)[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => [
          new URL(entry.name).pathname.split('/').pop()!.split('-')[0],
          (entry as PerformanceResourceTiming).initiatorType,
        ]),
    );
  const home = await app.open('/customer');
  await home.getByText('Kategoriyalar', { exact: true }).first().waitFor();
  // The order counts: the inline script that e2e/build.js puts in the page appends the shared
  // chunk's link before the surface's own. A chunk of another surface would fail this too.
  expect(await surfaceCode(home)).toEqual([
    ['__common', 'link'],
    ['customer', 'link'],
  ]);
  const entry = await app.open('/');
  await entry.getByText('Tavlon', { exact: true }).first().waitFor();
  // The path / matches none of the prefixes in that inline script, so it adds no links, and the
  // entry screen needs none of this code.
  expect(await surfaceCode(entry)).toEqual([]);
});

// The script files a cold load of `route` fetches.
async function scriptsOf(page: Page, route: string, text: string): Promise<Set<string>> {
  const seen = new Set<string>();
  // Only the pathname is kept, so the sets of two loads can be compared file by file.
  const record = (request: { url(): string }) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) seen.add(pathname);
  };
  // The listener goes on before the navigation, or the first scripts would be missed, and comes
  // off once the text shows.
  page.on('request', record);
  await page.goto(app.baseUrl + route);
  await page.getByText(text, { exact: true }).first().waitFor();
  page.off('request', record);
  return seen;
}

test('the customer home loads on demand, and its failed code shows a retry', async () => {
  const entry = await scriptsOf(app.page, '/', 'Tavlon');
  const customer = await scriptsOf(await app.context.newPage(), '/customer', 'Kategoriyalar');
  // Code that only the customer surface needs: the entry screen never fetched it.
  const ownCode = [...customer].filter((file) => !entry.has(file));
  expect(ownCode.length).toBeGreaterThan(0);

  // A separate context shares no cache with the pages above, which have already loaded the
  // customer code.
  const page = await app.context
    .browser()!
    .newContext({ locale: 'uz-UZ' })
    .then((c) => c.newPage());
  // The route handler reads this flag on each request, so clearing it later lets the same files
  // through without a new route.
  let blocked = true;
  await page.route('**/*.js', (route) =>
    blocked && ownCode.includes(new URL(route.request().url()).pathname)
      ? route.abort('failed')
      : route.continue(),
  );
  await page.goto(app.baseUrl + '/customer');
  await page.getByText('Sahifa ochilmadi', { exact: true }).waitFor();
  expect(await page.getByText('Kategoriyalar', { exact: true }).count()).toBe(0);

  blocked = false;
  await page.getByRole('button', { name: 'Qayta urinish' }).click();
  await page.getByText('Kategoriyalar', { exact: true }).first().waitFor();
  await page.context().close();
});

test('opening a surface from the entry fetches the shared code then, and its failure shows a retry', async () => {
  const page = await app.context
    .browser()!
    .newContext({ locale: 'uz-UZ' })
    .then((c) => c.newPage());
  let blocked = true;
  await page.route('**/__common-*.js', (route) =>
    blocked ? route.abort('failed') : route.continue(),
  );
  // The entry page loads without the shared chunk, so the block first bites when the staff tile is
  // tapped.
  await page.goto(app.baseUrl + '/');
  await page.getByText('Xodimlar', { exact: true }).click();
  await page.getByText('Sahifa ochilmadi', { exact: true }).waitFor();

  blocked = false;
  // The retry runs in the same page with no reload, so the failed load must not be remembered as
  // final.
  await page.getByRole('button', { name: 'Qayta urinish' }).click();
  await page.getByText('Ulash kodi', { exact: true }).first().waitFor();
  await page.context().close();
});
