// A guest at table 12 in the browser build: the table screen, one waiter call even on a double
// tap, and the menu with a plain dish and a configured one going into the table's basket.
import { CALL_PATH, MEAT_GROUPS, MENU_PATH, NNBSP, shows } from './guest';
import { screenshot, startApp } from './harness';

const app = startApp({ locale: 'en-US' });

/**
 * Four dishes in two categories; the sold-out ayran still counts towards the 4. Plov has no
 * modifier groups, so its "+" adds at once, while Shashlik carries a required choice of meat.
 */
const MENU = {
  restaurant: { name: 'Oqtepa Lavash', slug: 'demo-restaurant' },
  data: [
    {
      id: 1,
      name: { uz: 'Asosiy', ru: 'Основное', en: 'Mains' },
      items: [
        {
          id: 101,
          name: { uz: 'Osh', ru: 'Плов', en: 'Plov' },
          description: { en: 'Rice, lamb and carrots from the cauldron.' },
          price: 4_800_000,
          weight_grams: 350,
          allergens: ['sesame'],
        },
        {
          id: 102,
          name: { uz: 'Shashlik', ru: 'Шашлык', en: 'Shashlik' },
          price: 3_500_000,
          spice_level: 1,
          modifier_groups: MEAT_GROUPS,
        },
      ],
    },
    {
      id: 2,
      name: { en: 'Drinks' },
      items: [
        { id: 201, name: { en: 'Green tea' }, price: 800_000, is_vegetarian: true },
        { id: 202, name: { en: 'Ayran' }, price: 900_000, is_available: false },
      ],
    },
  ],
};

test('the guest calls the waiter once and puts two dishes into the basket', async () => {
  app.fake.on('GET', MENU_PATH, { json: MENU });
  // The 150 ms delay keeps the first call unanswered while the second tap of the double click
  // lands, which is the moment a duplicate could be sent.
  app.fake.on('POST', CALL_PATH, {
    delay: 150,
    json: { data: { id: 9, kind: 'waiter', already_open: false } },
  });

  const page = await app.open('/qr/demo-restaurant/12');
  await shows(page, 'OQTEPA LAVASH');
  await shows(page, '4 dishes · prices include VAT');
  const read = await app.fake.waitFor('GET', MENU_PATH);
  // The tenant comes from the slug in the opened address and the locale from the browser's
  // "en-US", shortened to "en".
  expect(read.query.channel).toBe('dine_in');
  expect(read.headers['x-tenant']).toBe('demo-restaurant');
  expect(read.headers['x-locale']).toBe('en');
  await screenshot(page, 'guest-table');

  await page.getByText('Call the waiter', { exact: true }).dblclick();
  await shows(page, 'Waiter called · Dilshod is on the way');
  await shows(page, 'Demo mode · no payment sent');
  // A second call might still be on its way when the first one's text appears. Waiting for a quiet
  // network lets it be recorded before the calls are counted.
  await page.waitForLoadState('networkidle');
  const calls = app.fake.requests.filter((r) => r.method === 'POST' && r.path === CALL_PATH);
  expect(calls).toHaveLength(1);
  // The body is empty because the table is named by the path.
  expect(calls[0].json).toEqual({});
  expect(calls[0].headers['idempotency-key']).toMatch(/^m-[0-9a-z]+-[0-9a-z]+-[0-9a-z]{8}$/);
  expect(calls[0].headers.authorization).toBeUndefined();

  await page.getByText('Open the menu', { exact: true }).click();
  await shows(page, '4 dishes');
  await shows(page, 'SOLD OUT');
  await screenshot(page, 'guest-menu');

  await page.getByRole('button', { name: 'Add · Plov' }).click();
  await shows(page, 'Plov · added to the order');
  await shows(page, 'View order');

  // A required choice: "+" opens the sheet instead of adding.
  await page.getByRole('button', { name: 'Add · Shashlik' }).click();
  await shows(page, 'Meat');
  // The digit in the pattern picks the sheet's button, which shows a sum, and passes over "Add ·
  // Plov" and its like. A locator is looked up anew at each use, so it still finds the button
  // after the sum has changed.
  const add = page.getByText(/^Add · \d/);
  await expect(add.isVisible()).resolves.toBe(true);
  await page.getByRole('radio', { name: /Beef/ }).click();
  await page.getByPlaceholder('For example: no onion').fill('well done');
  await page.getByRole('button', { name: 'One more' }).click();
  // 3 500 000 for the dish plus 200 000 for beef is 3 700 000 tiyin; twice that is 7 400 000,
  // shown as 74 000.
  await shows(page, `Add · 74${NNBSP}000`);
  await screenshot(page, 'guest-dish-sheet');
  await add.click();
  await shows(page, '2 × Shashlik · added to the order');

  // 48 000 for the plov, 2 × 37 000 for the shashlik.
  await shows(page, `122${NNBSP}000`);
  // The button keeps its accessible name, but its text becomes the number in the basket: 2 from
  // the sheet, 1 from the plain "+".
  await expect(page.getByRole('button', { name: 'Add · Shashlik' }).innerText()).resolves.toBe('2');
  await expect(page.getByRole('button', { name: 'Add · Plov' }).innerText()).resolves.toBe('1');
  // Counts POSTs to every path: filling the basket sends nothing, so the waiter call stays the
  // single one.
  expect(app.fake.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

test('a refused waiter call is no call: the refusal shows and the guest can call again', async () => {
  app.fake.on('GET', MENU_PATH, { json: MENU });
  // The refusal carries its message in three languages, and the English page must show message_en.
  app.fake.on('POST', CALL_PATH, {
    status: 409,
    json: {
      error: { message_uz: 'Stol yopiq', message_ru: 'Стол закрыт', message_en: 'Table closed' },
    },
  });
  const page = await app.open('/qr/demo-restaurant/12');
  await shows(page, 'OQTEPA LAVASH');
  await page.getByText('Call the waiter', { exact: true }).click();
  await shows(page, 'Table closed');
  // Checked after the refusal is on the screen, as count() looks once and does not wait.
  expect(await page.getByText('Waiter called', { exact: true }).count()).toBe(0);

  // Replaces the 409 for the next tap. The second POST shows that the refused call did not leave
  // the button locked.
  app.fake.on('POST', CALL_PATH, { json: { data: { id: 10, kind: 'waiter' } } });
  await page.getByText('Call the waiter', { exact: true }).click();
  await shows(page, 'Waiter called · Dilshod is on the way');
  expect(app.fake.requests.filter((r) => r.path === CALL_PATH)).toHaveLength(2);
  // The refused call logs the failed load; nothing else may go wrong.
  expect(app.errors.filter((e) => !e.includes('409'))).toEqual([]);
});
