// The customer cart in the browser build: filled from the live menu, its stepper, the totals
// with the VAT note, a promotion code checked by the fake server, and the three languages.
import type { Page } from 'playwright-core';

import { NB, serveShop, shows, wrapInCart } from './customer-shop';
import type { Recorded } from './fake-server';
import { screenshot, startApp } from './harness';

const app = startApp();

const PROMO_PATH = '/api/v1/public/promo-codes/check';

const serve = () => {
  serveShop(app);
  // Only the upper-case KAB15 is accepted. The refusal carries a code but no message, so the words
  // the customer reads are the app's own.
  app.fake.on('POST', PROMO_PATH, (request: Recorded) => {
    // A request without a JSON body falls back to an empty object and is refused like an unknown
    // code.
    const { code } = (request.json ?? {}) as { code?: string };
    return code === 'KAB15'
      ? { json: { data: { code: 'KAB15', kind: 'percent', value: 15 } } }
      : { status: 404, json: { code: 'promo.not_found' } };
  });
};

/**
 * The first entry of texts is the cart's heading, which fillCart waits for. The list as a whole is
 * checked only after the promo code, as it includes the discount row.
 */
type Words = {
  code: string;
  dish: string;
  seeAll: string;
  addToCart: string;
  word: string;
  texts: string[];
  promo: string;
  apply: string;
  applied: string;
  vat: string;
  toPayment: string;
};

/**
 * The refusal test takes the English entry by its index, 2, so keep the order or change it there
 * too.
 */
const LANGS: Words[] = [
  {
    code: 'UZ',
    dish: 'Tovuqli lavash',
    seeAll: "Barchasini ko'rish",
    addToCart: "Savatga qo'shish",
    word: "so'm",
    texts: [
      'Savat',
      '4 ta pozitsiya',
      'Beruniy · Yetkazib berish',
      'Taomlar',
      'Chegirma · KAB15',
      'Jami',
    ],
    promo: 'Promokod',
    apply: "Qo'llash",
    applied: "−15% · chegirma qo'llandi",
    vat: 'Narxlar QQS 12% bilan. Shundan QQS:',
    toPayment: "To'lovga o'tish",
  },
  {
    code: 'RU',
    dish: 'Лаваш с курицей',
    seeAll: 'Смотреть все',
    addToCart: 'Добавить в корзину',
    word: 'сум',
    texts: ['Корзина', '4 позиции', 'Beruniy · Доставка', 'Блюда', 'Скидка · KAB15', 'Итого'],
    promo: 'Промокод',
    apply: 'Применить',
    applied: '−15% · скидка применена',
    vat: 'Цены с НДС 12%. В том числе НДС:',
    toPayment: 'Перейти к оплате',
  },
  {
    code: 'EN',
    dish: 'Chicken wrap',
    seeAll: 'See all',
    addToCart: 'Add to cart',
    word: "so'm",
    texts: ['Cart', '4 items', 'Beruniy · Delivery', 'Items', 'Discount · KAB15', 'Total'],
    promo: 'Promo code',
    apply: 'Apply',
    applied: '−15% · discount applied',
    vat: 'Prices include 12% VAT. Of which VAT:',
    toPayment: 'Continue to payment',
  },
];

/** Picks the language on the entry screen, then goes home → menu → one dish → the cart tab. */
async function fillCart(words: Words): Promise<Page> {
  const page = await wrapInCart(app, words);
  await shows(page, words.texts[0]);
  return page;
}

// Four wraps at 32 000 make 128 000, and delivery adds 12 000 for 140 000. VAT is the part inside
// the dishes' price: 128 000 × 12 / 112 = 13 714. The code takes 15 %, 19 200, off the dishes
// only, leaving 108 800 with 11 657 of VAT, and 120 800 with delivery.
test.each(LANGS)('in $code the cart totals a 15 % code as the worked rows say', async (words) => {
  serve();
  const page = await fillCart(words);
  // The expected sums are written with plain spaces, which are swapped here for the separator the
  // app prints.
  const money = (n: string) => `${n.replace(/ /g, NB)} ${words.word}`;

  const plus = page.getByRole('button', { name: '+', exact: true });
  // The cart starts with one portion, so three taps make four.
  for (let i = 0; i < 3; i += 1) await plus.click();
  await shows(page, money('128 000'));
  await shows(page, money('12 000'));
  await shows(page, `${words.vat} ${money('13 714')}`);
  await page.getByRole('button', { name: `${words.toPayment} ${money('140 000')}` }).waitFor();

  const field = page.getByLabel(words.promo, { exact: true });
  await field.fill('kab15');
  // The field turns the input to upper case while typing, which is the form the server accepts.
  expect(await field.inputValue()).toBe('KAB15');
  await page.getByRole('button', { name: words.apply, exact: true }).click();
  await shows(page, words.applied);

  const check = await app.fake.waitFor('POST', PROMO_PATH);
  // The server gets the dishes' sum in tiyin, without the delivery fee.
  expect(check.json).toEqual({ code: 'KAB15', subtotal_tiyin: 12_800_000 });
  expect(check.headers['x-locale']).toBe(words.code.toLowerCase());

  for (const text of words.texts) await shows(page, text);
  // The sign is a true minus character, not a hyphen, as it is on the stepper's button.
  await shows(page, `−${money('19 200')}`);
  await shows(page, `${words.vat} ${money('11 657')}`);
  await page.getByRole('button', { name: `${words.toPayment} ${money('120 800')}` }).waitFor();
  await screenshot(page, `customer-cart-${words.code.toLowerCase()}`);
  expect(app.errors).toEqual([]);
});

test('a refused code shows under the field and as a toast, and "−" stays blocked at 1', async () => {
  serve();
  const page = await fillCart(LANGS[2]);
  const minus = page.getByRole('button', { name: '−', exact: true });
  expect(await minus.getAttribute('aria-disabled')).toBe('true');

  await page.getByLabel('Promo code', { exact: true }).fill('nope-1');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  const refusal = page.getByText('No such promo code. Coupons live in Loyalty.', { exact: true });
  // Waiting for the second match proves that both copies, under the field and in the toast, are
  // there.
  await refusal.nth(1).waitFor();
  // The hyphen is dropped as well as the case raised, so nope-1 becomes NOPE1.
  expect(await page.getByLabel('Promo code', { exact: true }).inputValue()).toBe('NOPE1');
  await screenshot(page, 'customer-cart');

  // The blocked minus cannot take the last portion out, so the row is emptied through its own
  // Remove link.
  await page.getByRole('link', { name: 'Remove', exact: true }).click();
  await shows(page, 'Chicken wrap · Removed');
  await shows(page, 'Your cart is empty');
  expect(app.errors).toEqual([]);
});
