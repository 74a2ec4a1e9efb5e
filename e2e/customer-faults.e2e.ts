// Faults on the customer's order road in the browser build: an order whose answer breaks off or
// cannot be read is retried under the same key and the server holds one order; tracking keeps
// the order through a 503; a reload finds the placed order again; "Pay now" opens the invoice.
import type { Page } from 'playwright-core';

import { holdOrders, ORDERS, serveShop, shows, toCheckout, trackedOrder } from './customer-shop';
import type { Reply } from './fake-server';
import { screenshot, startApp } from './harness';

/**
 * The tests share this one app and its fake server. Each sets its routes on app.fake, drives the
 * page, then reads the recorded requests back; orderPosts and polls count over that record, which
 * the fake's reset() empties.
 */
const app = startApp({ locale: 'en-US' });

const INVOICE = '/api/v1/public/payments/invoice';
const PAY_PAGE = 'https://pay.example.test/invoice/77';
const NOT_CONFIRMED = 'The order is not confirmed — try again';
const NOT_REFRESHED = 'Could not refresh — showing the last known state';
const GONE = 'This order was cancelled or closed. The manager has the details.';

/**
 * Only the opening words are matched, so whatever follows them in the button's name does not
 * matter, and the same locator finds the button again for the retry.
 */
const placeButton = (page: Page) => page.getByRole('button', { name: /^Place the order/ });
const orderPosts = () => app.fake.requests.filter((r) => r.method === 'POST' && r.path === ORDERS);
const polls = (number: string) =>
  app.fake.requests.filter((r) => r.method === 'GET' && r.path === `${ORDERS}/${number}`).length;

/**
 * Runs on the test process's own clock, which page.clock.fastForward does not move. The condition
 * is checked before the deadline, so one that already holds returns at once.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The checkout with the wrap for pickup and nine typed digits. */
async function readyToPlace(): Promise<Page> {
  const page = await toCheckout(app, { pickup: true });
  await page.getByLabel('Phone number', { exact: true }).fill('901234567');
  return page;
}

// The last column says whether the page's clock must be moved. An unreadable body arrives at once,
// while a silent server is only noticed when the app's own 8000 ms limit runs out.
test.each<[string, Reply, boolean]>([
  ['cannot be read', { badJson: true }, false],
  ['breaks off', { silent: true }, true],
])(
  'an order whose answer %s is retried under the same key and held once',
  async (_, first, waits) => {
    serveShop(app);
    // The fake stores the order as A-17 (17 + 0 known keys) even though the first post gets the
    // faulty reply. A second post under the same key finds A-17 again and gets the normal 201.
    const server = holdOrders(app, first);
    const page = await readyToPlace();
    await placeButton(page).click();
    // The post must have arrived before the clock jumps; otherwise the 8 seconds could pass before
    // there is a request to time out.
    await app.fake.waitFor('POST', ORDERS);
    if (waits) await page.clock.fastForward(8000);
    await shows(page, NOT_CONFIRMED);
    expect(new URL(page.url()).pathname).toBe('/customer/pay');
    await screenshot(page, `customer-order-not-confirmed-${waits ? 'silent' : 'unreadable'}`);

    await placeButton(page).click();
    await page.waitForURL((url) => url.pathname === '/customer/order');
    await shows(page, '№A-17 · Beruniy');

    const [post, retry] = orderPosts();
    // The length is checked first because the optional chaining below would let two missing posts
    // compare as equal.
    expect(orderPosts()).toHaveLength(2);
    expect(retry?.headers['idempotency-key']).toBe(post?.headers['idempotency-key']);
    // Compares the raw text, so even a changed field order in the retry would fail.
    expect(retry?.body).toBe(post?.body);
    // A retry under a fresh key would have been stored as A-18 and appear here as a second order.
    expect(server.orders()).toEqual(['A-17']);
  },
);

test('a 503 during tracking keeps the order on screen and never calls it cancelled', async () => {
  serveShop(app);
  holdOrders(app);
  const page = await readyToPlace();
  await placeButton(page).click();
  await page.waitForURL((url) => url.pathname === '/customer/order');
  await shows(page, '№A-17 · Beruniy');

  // The failure overrides the routes without removing them, so fail(null) further down brings the
  // tracking answers back.
  app.fake.fail({ status: 503, text: '<html>busy</html>' });
  const before = polls('A-17');
  await page.clock.fastForward(10_000);
  // The fake records a request before answering it, so this proves only that the poll arrived; the
  // wait for the notice proves that the page handled the 503.
  await until(() => polls('A-17') > before);
  await shows(page, NOT_REFRESHED);
  await shows(page, '№A-17 · Beruniy');
  // count() does not wait, so it has to come after the notice is on screen, when the failed poll
  // has taken effect.
  expect(await page.getByText(GONE).count()).toBe(0);
  await screenshot(page, 'customer-order-not-refreshed');

  app.fake.fail(null);
  const again = polls('A-17');
  await page.clock.fastForward(10_000);
  await until(() => polls('A-17') > again);
  await page.getByText(NOT_REFRESHED).waitFor({ state: 'detached' });
  expect(app.errors).toEqual([]);
});

test('a reload of the order tab after placing shows the order again', async () => {
  serveShop(app);
  holdOrders(app);
  const page = await readyToPlace();
  await placeButton(page).click();
  await page.waitForURL((url) => url.pathname === '/customer/order');
  await shows(page, '№A-17 · Beruniy');

  const before = polls('A-17');
  await page.reload();
  await shows(page, '№A-17 · Beruniy');
  // The higher count shows that the server was asked again, and not only that the page drew
  // something it had kept.
  expect(polls('A-17')).toBeGreaterThan(before);
  expect(await page.getByText('No active order').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('"Pay now" on the order tab opens the provider’s page from the press', async () => {
  serveShop(app);
  app.fake.on('POST', ORDERS, { status: 201, json: { data: { id: 77, number: 'A-17' } } });
  app.fake.on('GET', `${ORDERS}/A-17`, { json: trackedOrder('A-17', 'pending') });
  app.fake.on('POST', INVOICE, {
    json: { data: { invoice_id: 'inv-1', provider: 'click', pay_url: PAY_PAGE, state: 'pending' } },
  });
  // Set on the context rather than the page, so it also covers the windows the app opens, and no
  // request for the payment page leaves the test.
  await app.context.route(`${PAY_PAGE}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Click</title><p>Pay here</p>' }),
  );

  const page = await readyToPlace();
  await page.getByRole('radio', { name: /Click/ }).click();
  // The listener is set up before the press, because a window that opened earlier than the
  // listener would be missed.
  const handedOver = app.context.waitForEvent('page');
  await placeButton(page).click();
  // The customer closes the provider's window without paying.
  await (await handedOver).close();
  await page.waitForURL((url) => url.pathname === '/customer/order');

  const payNow = page.getByRole('button', { name: 'Pay now', exact: true });
  await payNow.waitFor();
  await screenshot(page, 'customer-order-pay-now');
  // Started only after the first window was handled, so it resolves to the one that "Pay now"
  // opens.
  const provider = app.context.waitForEvent('page');
  await payNow.click();
  const payPage = await provider;
  await payPage.waitForURL(PAY_PAGE);
  await payPage.getByText('Pay here').waitFor();
  expect(app.errors).toEqual([]);
});
