// A guest at table 12 in the browser build, from the waiter call to the rating: three lines sent
// to the kitchen, the order followed, the bill asked for by card with a 5 % tip, and four stars.
import { CALL_PATH, MEAT_GROUPS, MENU_PATH, NNBSP, shows } from './guest';
import { screenshot, startApp } from './harness';

const app = startApp({ locale: 'en-US' });

const ORDER_PATH = '/api/v1/public/tables/12/order';
const PAY_PATH = '/api/v1/public/tables/12/pay';
const FEEDBACK_PATH = '/api/v1/public/feedback';

const MENU = {
  restaurant: { name: 'Oqtepa Lavash', slug: 'demo-restaurant' },
  data: [
    {
      id: 1,
      name: { en: 'Mains' },
      items: [
        { id: 101, name: { en: 'Plov' }, price: 4_800_000 },
        {
          id: 102,
          name: { en: 'Shashlik' },
          price: 3_500_000,
          modifier_groups: MEAT_GROUPS,
        },
      ],
    },
  ],
};

// The table's order as the kitchen has it: the same lines as the bill's worked example.
const ORDER = {
  data: {
    number: 'T-41',
    table: { label: '12' },
    guests_count: 4,
    status: 'cooking',
    lines: [
      { id: 1, name: { en: 'Plov' }, quantity: 2, unit_price: 4_800_000, status: 'served' },
      { id: 2, name: { en: 'Achichuk' }, quantity: 1, unit_price: 1_800_000, status: 'served' },
      { id: 3, name: { en: 'Shashlik' }, quantity: 3, unit_price: 3_500_000, status: 'cooking' },
      { id: 4, name: { en: 'Green tea' }, quantity: 2, unit_price: 800_000, status: 'pending' },
    ],
  },
};

/**
 * Checks up to 50 times, 100 ms apart, so about 5 seconds at most, and does not wait at all if the
 * condition already holds. The last check turns a timeout into a failed test.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((done) => setTimeout(done, 100));
  expect(check()).toBe(true);
}

/**
 * Reads the record anew at each call, so a later call also sees requests that came in between. It
 * filters by method because the order's path is both read and posted to.
 */
const posts = (path: string) =>
  app.fake.requests.filter((r) => r.method === 'POST' && r.path === path);

test('a guest sends the basket, follows the order, asks for the bill and rates the visit', async () => {
  app.fake.on('GET', MENU_PATH, { json: MENU });
  app.fake.on('GET', ORDER_PATH, { json: ORDER });
  // The delays on this and the other POST routes leave time for the second tap of each double
  // click to land before the answer.
  app.fake.on('POST', ORDER_PATH, { status: 201, delay: 150, json: { data: { id: 41 } } });
  app.fake.on('POST', PAY_PATH, {
    delay: 150,
    json: { data: { call: { id: 9, kind: 'bill', already_open: false } } },
  });
  app.fake.on('POST', FEEDBACK_PATH, { status: 201, delay: 150, json: { id: 3 } });
  app.fake.on('POST', CALL_PATH, {
    delay: 150,
    json: { data: { id: 8, kind: 'waiter', already_open: false } },
  });

  const page = await app.open('/qr/demo-restaurant/12');
  await shows(page, 'OQTEPA LAVASH');
  await page.getByText('Call the waiter', { exact: true }).dblclick();
  await shows(page, 'Waiter called · Dilshod is on the way');
  expect(posts(CALL_PATH)).toHaveLength(1);

  await page.getByText('Open the menu', { exact: true }).click();
  await shows(page, '2 dishes');
  await page.getByRole('button', { name: 'Add · Plov' }).click();
  await shows(page, 'Plov · added to the order');
  await page.getByRole('button', { name: 'Add · Shashlik' }).click();
  await page.getByRole('radio', { name: /Beef/ }).click();
  await page.getByPlaceholder('For example: no onion').fill('well done');
  await page.getByText(/^Add · \d/).click();
  await shows(page, 'Shashlik · added to the order');
  // A dish without groups of its own: the fixed add-ons reach the kitchen inside the note.
  await page.getByText('Plov', { exact: true }).filter({ visible: true }).first().click();
  // The add-ons are not in the menu served here, so they have no choice ids to send; their names
  // must travel in the note.
  await page.getByRole('checkbox', { name: /Qazi/ }).click();
  await page.getByRole('checkbox', { name: /Quail egg/ }).click();
  await page.getByPlaceholder('For example: no onion').fill('no onion');
  await page.getByText(/^Add · \d/).click();
  await shows(page, 'Plov · added to the order');

  await page.getByText('View order', { exact: true }).click();
  // The 8 is the table's order and not the basket: 2 plov, 1 achichuk, 3 shashlik and 2 teas. The
  // basket's own three lines are checked next.
  await shows(page, 'Order № T-41 · 8 items');
  await shows(page, 'Beef · “well done”');
  await shows(page, 'Qazi · Quail egg · “no onion”');
  await shows(page, 'Kitchen accepted');
  await screenshot(page, 'guest-status');

  await page.getByText('Send to the kitchen', { exact: true }).dblclick();
  await shows(page, 'Sent to the kitchen');
  // A confirmed send empties the basket, so the same dishes cannot go to the kitchen again from
  // this screen.
  await shows(page, 'The order is empty. Add a dish from the menu and it appears here.');
  const sent = posts(ORDER_PATH);
  expect(sent).toHaveLength(1);
  // Lines keep the order in which they were added. The two plovs stay apart because their notes
  // differ, beef goes as choice id 72, and the add-ons stand before the guest's own words, split
  // by " · ".
  expect(sent[0].json).toEqual({
    items: [
      { menu_item_id: 101, quantity: 1, modifier_choice_ids: [], note: null },
      { menu_item_id: 102, quantity: 1, modifier_choice_ids: [72], note: 'well done' },
      {
        menu_item_id: 101,
        quantity: 1,
        modifier_choice_ids: [],
        note: 'Qazi, Quail egg · no onion',
      },
    ],
  });
  expect(sent[0].headers['x-tenant']).toBe('demo-restaurant');
  expect(sent[0].headers['idempotency-key']).toMatch(/^m-[0-9a-z]+-[0-9a-z]+-[0-9a-z]{8}$/);
  // The order is read again after the send.
  await until(
    () => app.fake.requests.filter((r) => r.method === 'GET' && r.path === ORDER_PATH).length >= 2,
  );
  // Still 8 items, since the fake answers each read with the same ORDER whatever was sent.
  await shows(page, 'Order № T-41 · 8 items');

  await page.getByRole('button', { name: 'Pay the bill', exact: true }).click();
  await shows(page, 'Table 12 · 4 guests');
  // The tip is 11 162.5 so'm and is shown rounded up. It is what lies between the 245 575 of the
  // bill and the 256 737.5 of the total.
  await shows(page, `+11${NNBSP}163 so'm`);
  await shows(page, `245${NNBSP}575`);
  await screenshot(page, 'guest-bill');
  await page.getByText(`Call the waiter · bill 256${NNBSP}738`, { exact: true }).dblclick();

  await shows(page, 'The bill is on its way');
  await shows(page, `256${NNBSP}738 so'm · Card · receipt on ofd.soliq.uz`);
  // The address carries the exact total in tiyin: 25 673 750 is 256 737.50 so'm, which the screen
  // rounds to 256 738.
  expect(new URL(page.url()).search).toBe('?paid=25673750&rail=card');
  const bill = posts(PAY_PATH);
  expect(bill).toHaveLength(1);
  // The request names the method and the tip's percentage but no sum.
  expect(bill[0].json).toEqual({ method: 'card', tip_percent: 5 });

  await page.getByRole('radio', { name: 'Very good' }).click();
  await page.getByText('Clean', { exact: true }).click();
  await screenshot(page, 'guest-rating');
  await page.getByText('Send rating', { exact: true }).dblclick();
  await shows(page, 'Thank you · 4★ · sent to the manager');
  await shows(page, 'OQTEPA LAVASH');
  // Nothing is tapped after the rating is sent: the app goes back to the table screen by itself.
  expect(new URL(page.url()).pathname).toBe('/qr/demo-restaurant/12');

  const rating = posts(FEEDBACK_PATH);
  expect(rating).toHaveLength(1);
  // "Very good" is the fourth star, the tapped tag goes as the comment, and the table is sent as a
  // number although it came from the address.
  expect(rating[0].json).toEqual({ score: 4, comment: 'Clean', table_id: 12 });
  expect(rating[0].headers['x-tenant']).toBe('demo-restaurant');
  // Counts everything once more when the network is quiet, to catch a late repeat from any of the
  // double taps. The waiter call must still be one, as asking for the bill posts to its own path.
  await page.waitForLoadState('networkidle');
  expect(posts(ORDER_PATH)).toHaveLength(1);
  expect(posts(PAY_PATH)).toHaveLength(1);
  expect(posts(FEEDBACK_PATH)).toHaveLength(1);
  expect(posts(CALL_PATH)).toHaveLength(1);
  expect(app.errors).toEqual([]);
});
