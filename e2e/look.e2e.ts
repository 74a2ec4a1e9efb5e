// Every customer and guest screen in Russian and in the dark appearance, on a 390-wide phone:
// no label is cut, counted texts take their plural form, and axe finds nothing serious.
// A screenshot of each goes to e2e/output as look-<screen>.png.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from './build';
import { MENU_PATH, shows } from './guest';
import { screenshot, startApp } from './harness';

/**
 * One app serves every test here. Later tests drop what app.open returns and go on using an
 * earlier page handle, so the code relies on open steering one and the same page.
 */
const app = startApp({ locale: 'ru-RU' });

/**
 * The slug must match the one in the /qr/demo-restaurant addresses below. Only the first dish has
 * a description, weight and allergens, so the list is drawn with both full and sparse rows, and
 * the third is unavailable yet still belongs to the expected count of three.
 */
const GUEST_MENU = {
  restaurant: { name: 'Oqtepa Lavash', slug: 'demo-restaurant' },
  data: [
    {
      id: 1,
      name: { uz: 'Asosiy', ru: 'Основное', en: 'Mains' },
      items: [
        {
          id: 101,
          name: { uz: 'Osh', ru: 'Плов', en: 'Plov' },
          description: { ru: 'Рис, баранина и морковь из казана.' },
          price: 4_800_000,
          weight_grams: 350,
          allergens: ['sesame'],
          is_vegetarian: true,
        },
        {
          id: 102,
          name: { uz: 'Shashlik', ru: 'Шашлык', en: 'Shashlik' },
          price: 3_500_000,
          spice_level: 1,
        },
        {
          id: 103,
          name: { uz: 'Somsa', ru: 'Самса', en: 'Samsa' },
          price: 900_000,
          is_available: false,
        },
      ],
    },
  ],
};

// The customer screens run on their sample data (no server), the table on a live menu.
beforeEach(async () => {
  // Set before each test opens its first screen, so the page loads dark instead of switching
  // halfway. Being outside any describe, it also covers the UZ and EN runs at the end.
  await app.page.emulateMedia({ colorScheme: 'dark' });
});

/** Elements whose own text runs out of their box: a cut label. */
async function cutLabels(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and can hand back
  // only plain data, here the texts themselves.
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      // Only direct text nodes count, otherwise a parent would be reported for text that belongs
      // to its child. In a button holding "Add" and a nested span "2", the button owns "Add" and
      // the span owns "2".
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // offsetParent is null under display: none, where there is no box to measure.
      if (own === '' || element.offsetParent === null) continue;
      const style = getComputedStyle(element);
      // Visibility is inherited, so the computed value also catches text hidden by an ancestor.
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // Only a box that clips its text cuts it; glyphs may stand out of a visible one.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      // Both sizes are whole numbers rounded from fractional layout, hence one pixel of slack:
      // with a clientWidth of 120, a scrollWidth of 121 passes and 122 is reported.
      const wide = element.scrollWidth > element.clientWidth + 1;
      // Catches text that wraps onto more lines than a box of fixed height shows.
      const tall = element.scrollHeight > element.clientHeight + 1;
      if (wide || tall) cut.push(own);
    }
    return cut;
  });
}

async function axeSevere(page: Page) {
  // The script lives in the current document and is lost on navigation, so it is injected again
  // for each screen.
  await page.addScriptTag({ path: path.join(ROOT, 'node_modules/axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    type Violation = {
      id: string;
      impact: string | null;
      nodes: { target: string[]; html: string }[];
    };
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: Violation[] }> } })
      .axe;
    const result = await axe.run();
    // Results must be serialisable to leave the browser. Five nodes of 160 characters each keep a
    // failure message readable.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      // The element itself says more than a generated class name.
      targets: v.nodes.map((n) => n.html.slice(0, 160)).slice(0, 5),
    }));
  });
  // Minor, moderate and unrated findings are dropped. The rest are returned whole, so a failed
  // comparison with an empty list prints the rule and the elements.
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** The checks every screen passes, and its screenshot. */
async function looksRight(page: Page, name: string) {
  // Text measured in a fallback font has other widths, which would make the cut-label check report
  // the wrong thing.
  await page.evaluate(() => document.fonts.ready);
  // Toasts and fades settle first.
  await page.waitForTimeout(400);
  // Taken before the assertions, so a screen that fails them still leaves its picture.
  await screenshot(page, `look-${name}`);
  expect(await cutLabels(page)).toEqual([]);
  expect(await axeSevere(page)).toEqual([]);
  expect(app.errors).toEqual([]);
}

describe('customer screens', () => {
  test('home: the category counts take their plural form', async () => {
    const page = await app.open('/customer');
    await shows(page, 'Категории');
    // Russian has three counted forms: 1 блюдо, 3 блюда, 5 блюд. Three needs the middle one.
    await shows(page, '3 блюда');
    await looksRight(page, 'customer-home');
  });

  test('menu and the dish sheet', async () => {
    const page = await app.open('/customer/menu');
    await shows(page, '3 блюда');
    await looksRight(page, 'customer-menu');
    // The pattern fixes only the start of the button's name, and first() settles for one match,
    // since Playwright refuses to click when a locator finds several.
    await page
      .getByRole('button', { name: /^Плов свадебный/ })
      .first()
      .click();
    await shows(page, 'Размер');
    await looksRight(page, 'customer-dish');
  });

  test('cart, empty and with one, two and five items, and the checkout', async () => {
    const empty = await app.open('/customer/cart');
    await shows(empty, 'Корзина пуста');
    // Zero takes the same form as five, позиций.
    await shows(empty, '0 позиций');
    await looksRight(empty, 'customer-cart-empty');

    const page = await app.open('/customer/menu');
    const add = page.getByLabel('Плов свадебный · Добавить в корзину', { exact: true });
    await add.click();
    await page.locator('a[href="/customer/cart"]').click();
    await shows(page, '1 позиция');
    await page.getByRole('button', { name: '+', exact: true }).click();
    await shows(page, '2 позиции');
    // Three more taps take the count from 2 to 5, so the test has seen the forms for one, few and
    // many.
    for (let i = 0; i < 3; i += 1)
      await page.getByRole('button', { name: '+', exact: true }).click();
    await shows(page, '5 позиций');
    await looksRight(page, 'customer-cart');

    await page.getByRole('button', { name: /^Перейти к оплате/ }).click();
    await shows(page, 'Способ оплаты');
    await looksRight(page, 'customer-pay');
  });

  // Each row holds an address, a text that shows the screen has arrived, and the screenshot's
  // name. The address doubles as the test title.
  test.each([
    ['/customer/order', 'Нет активного заказа', 'customer-order'],
    ['/customer/profile', 'История заказов', 'customer-profile'],
    ['/customer/loyalty', 'Купоны', 'customer-loyalty'],
    ['/customer/sign-in', 'Заказ за минуту', 'customer-sign-in'],
    ['/no/such/place', 'Страница не найдена', 'not-found'],
  ])('%s', async (target, heading, name) => {
    const page = await app.open(target);
    await shows(page, heading);
    await looksRight(page, name);
  });

  test('an unknown address leads back to the entry screen, and the site has its icon', async () => {
    const page = await app.open('/no/such/place');
    await page.getByRole('link', { name: 'На главную' }).click();
    // Compares the path alone, so a query string on the entry address would not matter.
    await page.waitForURL((url) => url.pathname === '/');
    await shows(page, 'Tavlon');
    const icon = await page.request.get(`${app.baseUrl}/favicon.ico`);
    expect(icon.status()).toBe(200);
    // A status of 200 with an empty body would pass the line above, so the length is checked too.
    expect((await icon.body()).length).toBeGreaterThan(0);
  });
});

describe('guest screens', () => {
  // Runs after the outer beforeEach and only for this group; the customer screens get no menu
  // answer.
  beforeEach(() => app.fake.on('GET', MENU_PATH, { json: GUEST_MENU }));

  test('the table screen counts its dishes', async () => {
    const page = await app.open('/qr/demo-restaurant/12');
    await shows(page, '3 блюда · цены с НДС');
    await looksRight(page, 'guest-table');
  });

  test('menu, dish sheet, the basket on the status screen, and the bill', async () => {
    const page = await app.open('/qr/demo-restaurant/12/menu');
    await shows(page, '3 блюда');
    await looksRight(page, 'guest-menu');

    await page.getByText('Плов', { exact: true }).first().click();
    await shows(page, 'Аллергены');
    await looksRight(page, 'guest-dish');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next tap, or it could still lie over the list.
    await page.getByText('Аллергены').waitFor({ state: 'hidden' });

    const add = page.getByLabel('Добавить · Шашлык', { exact: true });
    for (let i = 0; i < 5; i += 1) await add.click();
    // The leading 5 in the button's name proves that all five taps were counted.
    await page.getByRole('button', { name: /^5 Посмотреть заказ/ }).click();
    // The status screen counts 8, three more than the five dishes just added, and again takes the
    // form for many.
    await shows(page, /Заказ № 318 · 8 позиций/);
    await looksRight(page, 'guest-status');

    await app.open('/qr/demo-restaurant/12/bill');
    await shows(page, 'Стол 12 · 4 гостя');
    await looksRight(page, 'guest-bill');
  });

  test('the rating after paying cash', async () => {
    const page = await app.open('/qr/demo-restaurant/12/rating?paid=25700000&rail=cash');
    await shows(page, /Наличные/);
    // nth counts from zero, so this picks the fifth radio button.
    await page.getByRole('radio').nth(4).click();
    await looksRight(page, 'guest-rating');
  });

  test('the scanner', async () => {
    const page = await app.open('/qr');
    // No text is awaited on this screen, so a quiet network stands in as the sign that it has
    // loaded.
    await page.waitForLoadState('networkidle');
    await looksRight(page, 'guest-scan');
  });
});

// The same screens in the two other languages: no label is cut there either.
describe.each([
  ['UZ', 'Kategoriyalar'],
  ['EN', 'Categories'],
])('in %s', (code, categories) => {
  test('no customer or guest screen cuts a label', async () => {
    const page = await app.open('/');
    // The app starts in Russian, so the language is picked by hand first. The categories heading
    // then shows that the choice outlived the move to another address.
    await page.getByRole('button', { name: code, exact: true }).click();
    await app.open('/customer');
    await shows(page, categories);
    // Findings are gathered by address and compared once at the end, so a single run lists every
    // failing screen instead of stopping at the first.
    const cut: Record<string, string[]> = {};
    for (const target of [
      '/customer',
      '/customer/menu',
      '/customer/cart',
      '/customer/order',
      '/customer/profile',
      '/customer/loyalty',
      '/customer/sign-in',
      '/qr/demo-restaurant/12',
      '/qr/demo-restaurant/12/status',
      '/qr/demo-restaurant/12/bill',
      '/qr/demo-restaurant/12/rating?paid=25700000&rail=cash',
      '/no/such/place',
    ]) {
      await app.open(target);
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      const found = await cutLabels(page);
      if (found.length > 0) cut[target] = found;
    }
    expect(cut).toEqual({});
  });
});
