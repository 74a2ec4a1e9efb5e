// Browsing the customer app in the browser build: the live menu, the sample fallback and its
// retry, a dish from the menu through the sheet into the cart, and the three languages.

import { shows, tri } from './customer-shop';
import { screenshot, startApp } from './harness';

const app = startApp();

const MENU_PATH = '/api/v1/public/menu';
const BANNER_UZ = 'Namunaviy menyu — restoranga ulanib bo‘lmadi. Qayta urinish uchun bosing.';

/**
 * Prices are in tiyin: 4 500 000 is 45 000 so'm. The plov demands exactly one bread, and Patir
 * adds 5 000 so'm. Norin has no description or modifier groups, so the app must cope with both
 * being absent.
 */
const MENU = {
  data: [
    {
      id: 1,
      name: tri('Milliy taomlar', 'Национальные блюда', 'National'),
      items: [
        {
          id: 101,
          name: tri('Choyxona oshi', 'Плов чайханский', 'Teahouse plov'),
          description: tri('Qozonda pishgan osh.', 'Плов из казана.', 'Plov from the cauldron.'),
          price: 4_500_000,
          modifier_groups: [
            {
              id: 5,
              name: tri('Non', 'Хлеб', 'Bread'),
              is_multi: false,
              min_choices: 1,
              max_choices: 1,
              choices: [
                { id: 51, name: tri('Patir', 'Патыр', 'Patir'), price_delta_tiyin: 500_000 },
                { id: 52, name: tri('Obi non', 'Оби нон', 'Flatbread'), price_delta_tiyin: 0 },
              ],
            },
          ],
        },
        { id: 102, name: tri('Norin', 'Нарын', 'Naryn'), price: 3_800_000 },
      ],
    },
    {
      id: 2,
      name: tri('Ichimliklar', 'Напитки', 'Drinks'),
      items: [{ id: 201, name: tri('Kompot', 'Компот', 'Compote'), price: 900_000 }],
    },
  ],
};

const BRANCHES = {
  data: [
    {
      id: 3,
      name: 'Beruniy',
      city: 'Toshkent',
      address: 'Beruniy 41',
      opens: '09:00',
      closes: '23:00',
      delivers: true,
      delivery_fee_tiyin: 1_000_000,
    },
  ],
};

/**
 * Registered before the page opens, so the first menu and branch requests already find their
 * replies.
 */
const serve = () => {
  app.fake.on('GET', MENU_PATH, { json: MENU });
  app.fake.on('GET', '/api/v1/public/branches', { json: BRANCHES });
};

test('home shows the live menu and branch from the server', async () => {
  serve();
  const page = await app.open('/customer');
  await shows(page, 'Choyxona oshi');
  await shows(page, 'Toshkent, Beruniy 41 · 09:00–23:00');
  // count does not wait, so this check only means something after the live dish has appeared.
  expect(await page.getByText(BANNER_UZ).count()).toBe(0);

  const call = await app.fake.waitFor('GET', MENU_PATH);
  // A visitor who has not signed in asks for the delivery menu in Uzbek, and sends no
  // authorization header at all.
  expect(call.query.channel).toBe('delivery');
  expect(call.headers['x-locale']).toBe('uz');
  expect(call.headers.authorization).toBeUndefined();
  await screenshot(page, 'customer-home');
  expect(app.errors).toEqual([]);
});

test('the sections below the category rail stay put while the menu loads', async () => {
  serve();
  // The delay keeps the menu away long enough to measure the heading before the categories arrive.
  app.fake.fail({ delay: 1500 });
  const page = await app.open('/customer');
  const heading = page.getByText("Ko'p buyurtma qilinadi", { exact: true });
  await heading.waitFor();
  const before = await heading.boundingBox();
  await shows(page, 'Milliy taomlar');
  // Position and size are compared together, so a shift of one pixel fails.
  expect(await heading.boundingBox()).toEqual(before);
  expect(app.errors).toEqual([]);
});

test('with the server away the sample menu shows its banner, and a tap retries', async () => {
  // No menu is registered here, only the failure, so what shows is the app's own sample.
  app.fake.fail({ status: 503 });
  const page = await app.open('/customer');
  await shows(page, BANNER_UZ);
  await shows(page, "Osh, to'y oshi");
  await screenshot(page, 'customer-home-sample');

  // The fault is lifted and the live replies registered before the tap, so the retry is what
  // brings the live menu in.
  app.fake.fail(null);
  serve();
  await page.getByText(BANNER_UZ).click();
  await shows(page, 'Choyxona oshi');
  expect(await page.getByText(BANNER_UZ).count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('a dish goes from the menu through the sheet into the cart', async () => {
  serve();
  const page = await app.open('/customer/menu');
  await shows(page, 'Choyxona oshi');
  // Two is the count of the first category, Milliy taomlar, not of the whole menu, which holds
  // three dishes.
  await shows(page, '2 ta taom');
  await screenshot(page, 'customer-menu');

  await page.getByText('Choyxona oshi', { exact: true }).click();
  // The label goes on with the price, which changes with the choices, so only its start is
  // matched. The locator looks the button up afresh on each use.
  const add = page.getByRole('button', { name: /^Savatga qo'shish · / });
  await add.waitFor();
  // No bread is chosen yet and the group's min_choices is 1, so the button stays blocked and the
  // sheet names the missing group.
  expect(await add.getAttribute('aria-disabled')).toBe('true');
  await shows(page, 'Tanlang — Non');

  await page.getByRole('radio', { name: /Patir/ }).click();
  await page.getByRole('button', { name: '+', exact: true }).click();
  // Plov at 45 000 plus Patir at 5 000 makes 50 000, and two portions 100 000. The thousands are
  // split by a narrow no-break space, which an ordinary space would not equal.
  expect(await add.getAttribute('aria-label')).toBe("Savatga qo'shish · 100\u202F000 so'm");
  await screenshot(page, 'customer-sheet');

  await add.click();
  await shows(page, "Choyxona oshi · Savatga qo'shildi");
  expect(await page.getByRole('button', { name: /^Savatga qo'shish · / }).count()).toBe(0);

  // The cart tab counts what went in.
  await page.locator('a[href="/customer/cart"]').getByText('2', { exact: true }).waitFor();
  expect(app.errors).toEqual([]);
});

test.each([
  [
    'RU',
    'Заказ',
    ['Категории', 'Доставка', 'Плов чайханский'],
    'Смотреть все',
    ['Меню', '2 блюда'],
  ],
  ['EN', 'Order', ['Categories', 'Delivery', 'Teahouse plov'], 'See all', ['Menu', '2 dishes']],
])(
  'in %s home and menu read in that language',
  async (code, tile, homeTexts, seeAll, menuTexts) => {
    serve();
    // The language is picked on the entry screen and the surface is opened by a tap, so the choice
    // has to carry over into the customer screens.
    const page = await app.open('/');
    await page.getByRole('button', { name: code, exact: true }).click();
    await page.getByText(tile, { exact: true }).click();
    for (const text of homeTexts) await shows(page, text);
    await screenshot(page, `customer-home-${code.toLowerCase()}`);

    await page.getByText(seeAll, { exact: true }).click();
    // The texts include the dish count, so the plural form for two is checked as well.
    for (const text of menuTexts) await shows(page, text);
    await screenshot(page, `customer-menu-${code.toLowerCase()}`);
    expect(app.errors).toEqual([]);
  },
);
