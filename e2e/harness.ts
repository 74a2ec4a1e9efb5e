/**
 * Browser tests of the exported web build (run: npm run test:e2e [-- <file pattern>]).
 *
 *   import { screenshot, startApp } from './harness';
 *
 *   const app = startApp(); // per file: servers + Chromium; per test: fresh page, fake reset
 *
 *   test('a screen reads the server', async () => {
 *     app.fake.on('GET', '/api/v1/some/read', { json: { data: [] } });
 *     const page = await app.open('/customer');
 *     await page.getByText('Some text', { exact: true }).waitFor();
 *     const call = await app.fake.waitFor('GET', '/api/v1/some/read');
 *     expect(call.headers['x-locale']).toBe('uz');
 *     await screenshot(page, 'customer-home');
 *     expect(app.errors).toEqual([]);
 *   });
 *
 * startApp(options): locale (browser language, default "uz-UZ"), timezoneId ("Asia/Tashkent"),
 *                   viewport (390 × 844). Call it once at the top of a file (or a describe).
 * app.open(path):   opens base URL + path in this test's page and gives the page (playwright).
 * app.page, app.context, app.baseUrl: this test's page and browser context, the app's address.
 * app.errors:       console errors and uncaught page errors of this test's page. Failed loads from
 *                   the fake server are left out (its 404s and failures are the test's choice).
 * app.fake:         the fake POS server (./fake-server.ts): on(method, path, reply),
 *                   fail({ status } | { silent: true } | { badJson: true } | { delay }),
 *                   requests, log, waitFor(method, path), reset(). A route not set answers 404
 *                   JSON, so the app falls back to its sample data. Paths include "/api/v1".
 *                   For the app's 8000 ms limit, prefer page.clock over waiting for real.
 * screenshot(page, name): saves e2e/output/<name>.png and gives its path.
 *
 * Test files run one at a time: they share the fake server's fixed port, which the build's API
 * base names (e2e/build.js).
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { E2E_BUILD_DIR, ROOT } from './build';
import { launchChromium } from './chromium';
import { startFakeServer, type FakeServer } from './fake-server';
import { serveStatic } from './static-server';

export type AppOptions = {
  locale?: string;
  timezoneId?: string;
  viewport?: { width: number; height: number };
};

export type App = {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  readonly fake: FakeServer;
  readonly errors: string[];
  open(path: string): Promise<Page>;
};

const OUTPUT = path.join(ROOT, 'e2e/output');

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(OUTPUT, `${name}.png`);
  fs.mkdirSync(OUTPUT, { recursive: true });
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export function startApp(options: AppOptions = {}): App {
  const {
    locale = 'uz-UZ',
    timezoneId = 'Asia/Tashkent',
    viewport = { width: 390, height: 844 },
  } = options;
  let browser: Browser | undefined;
  let site: { url: string; close: () => Promise<void> } | undefined;
  let fake: FakeServer | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: string[] = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only there inside a test`);
    return value;
  };

  beforeAll(async () => {
    if (!fs.existsSync(path.join(E2E_BUILD_DIR, 'index.html'))) {
      throw new Error(`no web build in ${E2E_BUILD_DIR}: run the tests through e2e/run.mjs`);
    }
    fake = await startFakeServer();
    site = await serveStatic(E2E_BUILD_DIR);
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    await fake?.close();
  });

  beforeEach(async () => {
    need(fake, 'fake').reset();
    errors = [];
    context = await need(browser, 'browser').newContext({ locale, timezoneId, viewport });
    const current = await context.newPage();
    current.setDefaultTimeout(10_000);
    const fakeBase = need(fake, 'fake').base;
    current.on('console', (message) => {
      if (message.type() !== 'error') return;
      const fromFake =
        message.text().startsWith('Failed to load resource') &&
        message.location().url.startsWith(fakeBase);
      if (!fromFake) errors.push(`console: ${message.text()} (${message.location().url})`);
    });
    current.on('pageerror', (error) => errors.push(`page: ${error.stack ?? error.message}`));
    page = current;
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  return {
    get page() {
      return need(page, 'app.page');
    },
    get context() {
      return need(context, 'app.context');
    },
    get baseUrl() {
      return need(site, 'app.baseUrl').url;
    },
    get fake() {
      return need(fake, 'app.fake');
    },
    get errors() {
      return errors;
    },
    async open(target) {
      const current = need(page, 'app.page');
      await current.goto(need(site, 'app.baseUrl').url + target);
      return current;
    },
  };
}
