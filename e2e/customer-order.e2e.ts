// The customer's order road in the browser build: the cart filled from the live menu, a pickup
// order placed signed out, the order tab following the order through its states, an online
// payment handed to the provider's page, and a placement the server never answers, retried.
// Faults of answers that break off or cannot be read are in customer-faults.e2e.ts.
import type { Page } from 'playwright-core';

import { NB, serveShop, shows, toCheckout as shopCheckout } from './customer-shop';
import type { Recorded } from './fake-server';
import { screenshot, startApp } from './harness';
import { ORDER_FIELDS, SIGNED_OUT_CUSTOMER } from '../test/customer';

/**
 * All three tests drive this app; the routes they set on app.fake decide what the server reports,
 * and app.fake.requests is the evidence of what the app sent.
 */
const app = startApp({ locale: 'en-US' });

const ORDERS = '/api/v1/public/orders';
const INVOICE = '/api/v1/public/payments/invoice';
const PAY_PAGE = 'https://pay.example.test/invoice/77';
const NOT_CONFIRMED = 'The order is not confirmed — try again';
// Times in UTC; the page runs in Tashkent (UTC+5).
const REACHED: [string, string][] = [
  ['placed', '2025-05-01T14:42:00Z'],
  ['cooking', '2025-05-01T14:51:00Z'],
  ['enroute', '2025-05-01T15:03:00Z'],
  ['handed', '2025-05-01T15:17:00Z'],
];

/** The tracked order at step `at` of its road. */
const tracked = (at: number) => ({
  data: {
    number: 'A-17',
    status: REACHED[at]?.[0],
    reached_at: Object.fromEntries(REACHED.slice(0, at + 1)),
    branch: { id: 3, name: 'Beruniy' },
    promised_at: '2025-05-01T15:20:00Z',
    courier: at >= 2 ? { name: 'Aziz Toshev', vehicle: 'Damas · 01 B 111 AA' } : null,
    payment: { state: 'pending' },
    lines: [
      {
        menu_item_id: 301,
        quantity: 1,
        title: 'Chicken wrap',
        status: 'ready',
        total_price: 3_200_000,
      },
    ],
    total: 3_200_000,
  },
});

const placeButton = (page: Page) => page.getByRole('button', { name: /^Place the order/ });
const orderPosts = () => app.fake.requests.filter((r) => r.method === 'POST' && r.path === ORDERS);

/**
 * Waits in real time, so it works beside the page's clock that the tests move by hand: they jump
 * the page ahead, then wait here for the resulting request to arrive.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const toCheckout = (options: { pickup: boolean }) => shopCheckout(app, options);

test('a pickup order placed signed out is sent once and followed through its states', async () => {
  serveShop(app);
  app.fake.on('POST', ORDERS, { status: 201, json: { data: { id: 77, number: 'A-17' } } });
  let step = 0;
  // A function rather than a fixed reply, so it reads step at each poll: raising step changes the
  // next answer without setting a new route.
  app.fake.on('GET', `${ORDERS}/A-17`, () => ({ json: tracked(step) }));

  const page = await toCheckout({ pickup: true });
  await shows(page, 'Pickup branch');
  await shows(page, 'Beruniy');
  await shows(page, 'An order needs a phone number');
  const field = page.getByLabel('Phone number', { exact: true });
  await field.fill('901234567');
  // The field groups the nine digits itself, so the value read back differs from what was typed.
  expect(await field.inputValue()).toBe('90 123 45 67');
  await screenshot(page, 'customer-pay');
  await placeButton(page).click();

  // Tracking needs the number from the placement answer, so once this request arrives the post is
  // already on record.
  const first = await app.fake.waitFor('GET', `${ORDERS}/A-17`);
  // A signed-out customer is identified by the last four digits of the phone: 901234567 gives
  // 4567.
  expect(first.headers['x-guest-phone']).toBe('4567');
  expect(first.headers.authorization).toBeUndefined();
  await page.waitForURL((url) => url.pathname === '/customer/order');

  const posts = orderPosts();
  expect(posts).toHaveLength(1);
  const body = posts[0]?.json as Record<string, unknown>;
  // Comparing the key lists also pins the order of the fields, which the object comparison below
  // ignores.
  expect(Object.keys(body)).toEqual(ORDER_FIELDS);
  // Branch 3 and dish 301 come from the menu and branches that serveShop answers with. No payment
  // method was picked in this test, so card_on_delivery is what the app sends by default.
  expect(body).toEqual({
    channel: 'pickup',
    branch_id: 3,
    items: [{ menu_item_id: 301, quantity: 1 }],
    customer: SIGNED_OUT_CUSTOMER,
    payment_method: 'card_on_delivery',
    source: 'app',
  });
  expect(posts[0]?.headers['x-tenant']).toBeTruthy();
  expect(posts[0]?.headers['idempotency-key']).toMatch(/^m-[0-9a-z]+-[0-9a-z]+-[0-9a-z]{8}$/);

  await shows(page, '№A-17 · Beruniy');
  // The placed time, 14:42 UTC plus five hours; the 20:20 below is the promised 15:20 UTC.
  await shows(page, '19:42');
  await shows(page, '20:20');

  // Each poll, 10 s apart, shows the next state the server reports.
  const polls = () => app.fake.requests.filter((r) => r.path === `${ORDERS}/A-17`).length;
  // Entry 0 belongs to step 1: cooking was reached at 14:51 UTC, shown as 19:51. The courier's
  // name can appear only from step 2, where tracked() starts to send one.
  const checks = ['19:51', 'On the way · Aziz Toshev', 'Delivered · Aziz Toshev'];
  for (const [at, text] of checks.entries()) {
    // The new state must be in place before the clock jumps, or the poll would still fetch the old
    // one. The count is also taken before the jump, so that the wait sees the new request.
    step = at + 1;
    const before = polls();
    await page.clock.fastForward(10_000);
    await until(() => polls() > before);
    await shows(page, text);
  }
  // The handed time, 15:17 UTC, which tracked() includes only at the last step.
  await shows(page, '20:17');
  await screenshot(page, 'customer-order-followed');
  // Checked again after three rounds of polling, to show that following an order does not send it
  // a second time.
  expect(orderPosts()).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

test('an online method takes the customer to the provider’s https page', async () => {
  serveShop(app);
  app.fake.on('POST', ORDERS, { status: 201, json: { data: { id: 77, number: 'A-17' } } });
  // Echoes the provider the app asked for, so the answer agrees with the request whichever method
  // is chosen.
  app.fake.on('POST', INVOICE, (request: Recorded) => ({
    json: {
      data: {
        invoice_id: 'inv-1',
        provider: (request.json as { provider?: string } | undefined)?.provider,
        pay_url: PAY_PAGE,
        amount: 3_200_000,
        state: 'pending',
      },
    },
  }));
  app.fake.on('GET', `${ORDERS}/A-17`, { json: tracked(0) });
  await app.context.route(`${PAY_PAGE}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Click</title><p>Pay here</p>' }),
  );

  const page = await toCheckout({ pickup: true });
  await page.getByLabel('Phone number', { exact: true }).fill('901234567');
  await page.getByRole('radio', { name: /Click/ }).click();
  // Listening starts before the press so that the new window cannot be missed; the promise is
  // awaited only after the invoice request has been checked.
  const provider = app.context.waitForEvent('page');
  await placeButton(page).click();

  const invoice = await app.fake.waitFor('POST', INVOICE);
  // The id and number come from the placement answer, so the invoice can only be requested once
  // the order has been accepted.
  expect(invoice.json).toMatchObject({ order_id: 77, order_number: 'A-17', provider: 'click' });
  expect(String((invoice.json as { return_url?: unknown }).return_url)).toMatch(/customer\/order/);
  expect(invoice.headers.authorization).toBeUndefined();
  // The order itself says only "online"; the name of the provider travels in the invoice request.
  expect(orderPosts()[0]?.json).toMatchObject({ payment_method: 'online' });

  // The provider's page opens in a window of its own; the app goes on to the order tab.
  const payPage = await provider;
  await payPage.waitForURL(PAY_PAGE);
  await payPage.getByText('Pay here').waitFor();
  await page.waitForURL((url) => url.pathname === '/customer/order');
  expect(app.errors).toEqual([]);
});

test('a silent server leaves cart and choices, and the retry carries the same key', async () => {
  serveShop(app);
  const page = await toCheckout({ pickup: true });
  const field = page.getByLabel('Phone number', { exact: true });
  await field.fill('901234567');
  const cash = page.getByRole('radio', { name: /Cash/ });
  // Cash is not the default method, so finding it still checked after the failure proves that the
  // choice was kept and not merely reset.
  await cash.click();
  await shows(page, 'A cash bill settles to the nearest 1 000 so’m.');

  // Set only now, because the menu and branches had to load first. From here every request hangs,
  // whatever its route.
  app.fake.fail({ silent: true });
  await placeButton(page).click();
  // This label shows only while the post is unanswered, so it is checked before the clock moves
  // past the app's limit.
  await page.getByRole('button', { name: 'Sending…' }).waitFor();
  await app.fake.waitFor('POST', ORDERS);
  await page.clock.fastForward(8000);
  await shows(page, NOT_CONFIRMED);
  await screenshot(page, 'customer-pay-no-answer');

  expect(new URL(page.url()).pathname).toBe('/customer/pay');
  expect(await field.inputValue()).toBe('90 123 45 67');
  expect(await cash.getAttribute('aria-checked')).toBe('true');
  // The price of 3 200 000 is in hundredths, hence 32 000; NB is the narrow no-break space that
  // the exact match needs between the digit groups.
  await shows(page, `32${NB}000 so'm`);
  await expect(placeButton(page).isEnabled()).resolves.toBe(true);

  // Only later requests are affected: the first post stays unanswered, so no late reply to it can
  // disturb the retry.
  app.fake.fail(null);
  app.fake.on('POST', ORDERS, { status: 201, json: { data: { id: 78, number: 'A-18' } } });
  // tracked() has A-17 built in, so the number is replaced to match the order this test places.
  app.fake.on('GET', `${ORDERS}/A-18`, { json: { data: { ...tracked(0).data, number: 'A-18' } } });
  await placeButton(page).click();
  await page.waitForURL((url) => url.pathname === '/customer/order');

  const posts = orderPosts();
  expect(posts).toHaveLength(2);
  // The key must survive the timeout, since it is what lets a server recognise the second post as
  // the same order.
  expect(posts[1]?.headers['idempotency-key']).toBe(posts[0]?.headers['idempotency-key']);
  expect(posts[1]?.body).toBe(posts[0]?.body);
  expect(posts[1]?.json).toMatchObject({ payment_method: 'cash' });
});
