// The marketplace's order road in the browser build: a basket placed signed out goes out once
// the sheet has signed the consumer in, the tracker follows the server's steps, a cancel goes
// out once on a double tap, the orders tab rates a delivered order, and a silent server keeps
// the basket for a retry under the same key. The cart, tracker and orders read whole at 390
// wide in three languages, light and dark.
import type { Page } from 'playwright-core';

import { screenshot, startApp } from './harness';
import { cutLabels, NB, openAs, serveMarketplace, shows, TOKEN, type Look } from './marketplace';
import {
  advance,
  delivered,
  held,
  seriousViolations,
  serveOrders,
  signInOnSheet,
} from './marketplace-order';

const app = startApp({ locale: 'en-US' });

const EN: Look = { lang: 'en', scheme: 'light' };
/**
 * Matched exactly, so the wording must agree with the banner character for character, dash
 * included.
 */
const SIGN_IN = 'Sign in with your phone number — your orders and profile appear after that.';

/**
 * A string must match the whole name, while a pattern may match part of it. Hidden matches are
 * filtered out because a second one would make a click ambiguous.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * Compares the full path, so cancel and rate posts stay out. The list is filtered anew on each
 * call and reflects the requests recorded up to then.
 */
const orderPosts = () =>
  app.fake.requests.filter(
    (request) => request.method === 'POST' && request.path === '/api/v1/mp/orders',
  );

beforeEach(() => {
  // Empties the orders and restarts numbering, which is why the tests can name MP-7001 as the
  // first order placed.
  held.reset();
  serveMarketplace(app);
  serveOrders(app, TOKEN);
});

/** From the home screen: two tandir somsa of Chorsu Somsa, then the cart. */
async function fillBasket(page: Page): Promise<void> {
  await button(page, 'Chorsu Somsa').click();
  await page.waitForURL('**/mp/store/chorsu-somsa');
  for (let i = 0; i < 2; i += 1) await button(page, 'Add · Tandir somsa').click();
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.waitForURL('**/mp/cart');
  await shows(page, 'Tandir somsa');
}

/** A banner's sign-in: the sheet opens, and the screen reads again once signed in. */
async function signInFromBanner(page: Page): Promise<void> {
  await page.getByText(SIGN_IN, { exact: true }).filter({ visible: true }).click();
  await signInOnSheet(page);
  // Callers go on to use the signed-in app, so this waits for the greeting and not merely for the
  // code to be typed.
  await shows(page, 'Welcome back');
}

test('placed signed out, the order goes out after the sign-in with no second press', async () => {
  const page = await openAs(app, '/mp', EN);
  await fillBasket(page);
  // Two somsa at 1200000 tiyin make 2400000, which is 24 000 so'm.
  await shows(page, `24${NB}000`);
  await shows(page, 'Service charge 3%');
  await screenshot(page, 'mp-cart');

  // The button's name goes on after the dot, so only its fixed beginning is matched.
  await button(page, /^Place the order · /).click();
  await signInOnSheet(page);
  await page.waitForURL('**/mp/track');
  await shows(page, 'The order is on its way · MP-7001');
  // Replies are not looked at here, so an attempt refused with 401 before the sign-in would count
  // as well. One post means the order waited for the token.
  expect(orderPosts()).toHaveLength(1);
  const [sent] = orderPosts();
  // Extra fields are allowed, so the client reference can be checked by its shape below.
  expect(sent.json).toMatchObject({
    store: 'chorsu-somsa',
    lines: [{ menu_item_id: 7101, quantity: 2 }],
    address: '12 Navoiy St, entrance 2, flat 18',
    pay_rail: 'click',
  });
  expect(held.orders[0].client_reference).toMatch(/^mp-[0-9a-z]+-[0-9a-z]+-[0-9a-z]{8}$/);
  // The key must be absent altogether; a null promo code would fail too.
  expect(sent.json).not.toHaveProperty('promo_code');

  await page.getByRole('heading', { name: 'Order placed' }).waitFor();
  await shows(page, 'What you ordered');
  await shows(page, 'Paid with · CLICK');
  await screenshot(page, 'mp-track');
  await page.getByRole('tab', { name: 'Cart' }).click();
  await shows(page, 'The cart is empty. Pick a restaurant and add some dishes.');
  expect(app.errors).toEqual([]);
});

test('the tracker follows the server’s steps, load by load', async () => {
  const page = await openAs(app, '/mp/orders', EN);
  // Signing in first means the order later goes straight to the tracker, with no sheet in between.
  await signInFromBanner(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  await fillBasket(page);
  await button(page, /^Place the order · /).click();
  await page.waitForURL('**/mp/track');
  await page.getByRole('heading', { name: 'Order placed' }).waitFor();

  // Steps are counted from the rung already reached: two from placed pass accepted and land on
  // cooking, one more reaches the courier, and the last is delivery.
  for (const [steps, headline] of [
    [2, 'Cooking'],
    [1, 'Arriving by 11:38'],
    [1, 'Delivered'],
  ] as const) {
    // Changes the order held by the fake directly, without a request, so the page learns of it
    // only by reading again.
    for (let i = 0; i < steps; i += 1) advance('MP-7001');
    // The tracker reads on opening; a new page load is a fresh, signed-out app.
    await page.goto(`${app.baseUrl}/mp/track?order=MP-7001`);
    await signInFromBanner(page);
    await page.getByRole('heading', { name: headline }).waitFor();
  }
  await shows(page, 'Akmal Rashidov · courier');
  await shows(page, `4.8 · 1${NB}203 deliveries`);
  await button(page, 'Call').click();
  await shows(page, 'Calling · the courier never sees your number');
  expect(app.errors).toEqual([]);
});

test('cancel goes out once on a double tap; the orders tab lists and rates', async () => {
  // Stored before the page opens. New orders are put at the front of the list, so this one moves
  // to index 1 once MP-7001 is placed.
  held.orders.push(delivered('MP-6990'));
  const page = await openAs(app, '/mp', EN);
  await fillBasket(page);
  await button(page, /^Place the order · /).click();
  await signInOnSheet(page);
  await page.waitForURL('**/mp/track');
  // Slow answers, so that the second tap lands while the first cancel is under way.
  app.fake.fail({ delay: 600 });
  await button(page, 'Cancel').dblclick();
  await page.getByText('Cancelled', { exact: true }).filter({ visible: true }).first().waitFor();
  const cancels = app.fake.requests.filter((request) => request.path.endsWith('/cancel'));
  // Comparing the whole list checks the count, the address and the empty body at once; a second
  // post from the double tap would add an entry.
  expect(cancels.map((request) => [request.path, request.json])).toEqual([
    ['/api/v1/mp/orders/MP-7001/cancel', {}],
  ]);
  // The order read again no longer offers the cancel.
  await button(page, 'Cancel').waitFor({ state: 'hidden' });
  // A cancel changes the order's state but leaves its rung at placed, so this headline is still
  // the right one.
  await page.getByRole('heading', { name: 'Order placed' }).waitFor();
  // Ends the delay, so the steps that follow get their answers at normal speed.
  app.fake.fail(null);

  await page.getByRole('tab', { name: 'Orders' }).click();
  // One order is cancelled and the other delivered, so neither is listed until the history tab is
  // opened.
  await shows(page, 'No orders here');
  await page.getByRole('tab', { name: 'History' }).click();
  await button(page, 'Chorsu Somsa · MP-7001').waitFor();
  await button(page, 'Beshqozon Osh Markazi · MP-6990').waitFor();
  await shows(page, 'Rate it right here');
  // Only the delivered order can be rated; the cancelled one was created with can_rate false.
  await button(page, '4 stars').click();
  await shows(page, 'Thank you — rating sent');
  const rates = app.fake.requests.filter((request) => request.path.endsWith('/rate'));
  expect(rates.map((request) => [request.path, request.json])).toEqual([
    ['/api/v1/mp/orders/MP-6990/rate', { rating: 4 }],
  ]);
  expect(held.orders[1].rating).toBe(4);
  await screenshot(page, 'mp-orders');

  await button(page, 'Beshqozon Osh Markazi · MP-6990').click();
  await page.waitForURL('**/mp/track?order=MP-6990');
  await page.getByRole('heading', { name: 'Delivered' }).waitFor();
  expect(app.errors).toEqual([]);
});

test('a silent server on placing keeps the basket, and the retry carries the same key', async () => {
  // Installed before the page opens, so the timers the page sets can be driven from the test.
  await app.page.clock.install();
  const page = await openAs(app, '/mp/orders', EN);
  await signInFromBanner(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  await fillBasket(page);

  // Only the order goes unanswered.
  app.fake.on('POST', '/api/v1/mp/orders', { silent: true });
  await button(page, /^Place the order · /).click();
  // The clock may move only once the request is out; earlier, the page's timer for giving up might
  // not exist yet.
  await app.fake.waitFor('POST', '/api/v1/mp/orders');
  // Fires the timers due within 8.5 seconds without really waiting that long.
  await page.clock.runFor(8500);
  await shows(page, 'The order did not go through. Please try again.');
  await shows(page, 'Tandir somsa');
  expect(new URL(page.url()).pathname).toBe('/mp/cart');

  // Puts the answering handlers back in place of the silent one. The held orders are untouched and
  // still empty, since the silent post never reached take.
  serveOrders(app, TOKEN);
  await button(page, /^Place the order · /).click();
  await page.waitForURL('**/mp/track');
  const [first, retry] = orderPosts();
  // The header and the body reference must both repeat, so that a server can recognise the second
  // post as the same order.
  expect(retry.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
  expect((retry.json as { client_reference: string }).client_reference).toBe(
    (first.json as { client_reference: string }).client_reference,
  );
  expect(held.orders).toHaveLength(1);
});

describe.each(['en', 'ru', 'uz'] as const)('in %s', (lang) => {
  test.each(['light', 'dark'] as const)('the three screens read whole in %s', async (scheme) => {
    held.orders.push(delivered('MP-6990', { rating: 3 }));
    const page = await openAs(app, '/mp', { lang, scheme });
    await button(page, /^Chorsu Somsa/).click();
    await page.waitForURL('**/mp/store/chorsu-somsa');
    // The words before the dish name change with the language, so only the end of the button's
    // name is matched.
    await page
      .getByRole('button', { name: /Tandir somsa$/ })
      .filter({ visible: true })
      .click();
    // Tabs are found by test id because their labels are translated.
    for (const tab of ['cart', 'track', 'orders']) {
      await page.getByTestId(`mp-tab-${tab}`).click();
      await page.waitForTimeout(400);
      expect(await cutLabels(page)).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      // All six combinations are checked, but one is enough for the pictures.
      if (lang === 'ru' && scheme === 'dark') await screenshot(page, `mp-order-${tab}-ru-dark`);
    }
  });
});
