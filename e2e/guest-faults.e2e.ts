// Faults on the table guest's road in the browser build: a kitchen send whose answer cannot be
// read is retried under the same key and held once; a table with no order shows none and asks
// for no payment; a menu price written as text is priced as its number; a menu the server does
// not give says so, with a retry.
import type { Recorded } from './fake-server';
import { MENU_PATH, NNBSP, shows } from './guest';
import { screenshot, startApp } from './harness';

/**
 * The texts looked for below are the English ones, so the browser language is set here; without it
 * the harness opens pages in "uz-UZ".
 */
const app = startApp({ locale: 'en-US' });

const ORDER_PATH = '/api/v1/public/tables/12/order';

/**
 * Prices are in tiyin, 100 to the so'm, and the plov's comes as text: '45000' has to be read as a
 * number and shown as 450. The soup has no price, so the menu must leave it out and count 1 dish.
 */
const MENU = {
  restaurant: { name: 'Oqtepa Lavash', slug: 'demo-restaurant' },
  data: [
    {
      id: 1,
      name: { en: 'Mains' },
      items: [
        { id: 101, name: { en: 'Plov' }, price: '45000' },
        { id: 103, name: { en: 'Unpriced soup' } },
      ],
    },
  ],
};

const posts = () => app.fake.requests.filter((r) => r.method === 'POST' && r.path === ORDER_PATH);

test('a kitchen send whose answer cannot be read is retried as the repeat and held once', async () => {
  app.fake.on('GET', MENU_PATH, { json: MENU });
  app.fake.on('GET', ORDER_PATH, { json: { data: null } });
  const held = new Set<string>();
  app.fake.on('POST', ORDER_PATH, (request: Recorded) => {
    // Read before the key is added: the set is empty just for the first send, which gets the
    // unreadable answer. Later sends get a 201, whatever key they bring.
    const first = held.size === 0;
    held.add(request.headers['idempotency-key'] ?? '');
    return first ? { badJson: true } : { status: 201, json: { data: { id: 41 } } };
  });

  const page = await app.open('/qr/demo-restaurant/12/menu');
  await shows(page, '1 dish');
  // count() does not wait, so it comes after a text that shows the menu is drawn. Asked sooner, it
  // would give 0 on a blank page.
  expect(await page.getByText('Unpriced soup').count()).toBe(0);
  await page.getByRole('button', { name: 'Add · Plov' }).click();
  await page.getByText('View order', { exact: true }).click();
  await shows(page, 'Nothing has been ordered yet');
  await shows(page, `450`);

  await page.getByText('Send to the kitchen', { exact: true }).click();
  await shows(page, 'The order is not confirmed — try again');
  await screenshot(page, 'guest-send-not-confirmed');
  await page.getByText('Send to the kitchen', { exact: true }).click();
  await shows(page, 'Sent to the kitchen');

  const [first, again] = posts();
  expect(posts()).toHaveLength(2);
  // The length check above matters here: with fewer than two sends both sides could be undefined
  // and still be equal.
  expect(again?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
  expect(held.size).toBe(1);
  expect(app.errors).toEqual([]);
});

test('a table with no order shows none and has nothing to pay', async () => {
  app.fake.on('GET', MENU_PATH, { json: MENU });
  // "No order" is an answer with null data. An unset route would give a 404 instead, and the app
  // would fall back to its sample data.
  app.fake.on('GET', ORDER_PATH, { json: { data: null } });

  const page = await app.open('/qr/demo-restaurant/12');
  await shows(page, 'OQTEPA LAVASH');
  expect(await page.getByText(/Dilshod|19:42/).count()).toBe(0);

  await page.goto(`${app.baseUrl}/qr/demo-restaurant/12/bill`);
  await shows(page, 'Nothing to pay — nothing has been ordered yet');
  expect(await page.getByText(/Call the waiter · bill/).count()).toBe(0);
  expect(await page.getByText(`245${NNBSP}575`).count()).toBe(0);
  await screenshot(page, 'guest-bill-nothing');
  expect(app.errors).toEqual([]);
});

test('a menu the server does not give says it could not be loaded, with a retry', async () => {
  app.fake.on('GET', MENU_PATH, { status: 503, json: {} });
  app.fake.on('GET', ORDER_PATH, { json: { data: null } });

  const page = await app.open('/qr/demo-restaurant/12/menu');
  await shows(page, 'The menu could not be loaded');
  expect(await page.getByText(/sample menu/).count()).toBe(0);
  // The new answer has to be in place before the tap, since the retry reads the same path again;
  // the route set last wins.
  app.fake.on('GET', MENU_PATH, { json: MENU });
  await page.getByText('Try again', { exact: true }).click();
  await shows(page, 'Plov');
});
