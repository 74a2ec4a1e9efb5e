// Shared ground of the customer browser tests: a one-dish live menu with one delivering branch,
// and the road from the entry screen to that dish in the cart.
import type { Page } from 'playwright-core';

import type { App } from './harness';

export const NB = '\u202F';
export const tri = (uz: string, ru: string, en: string) => ({ uz, ru, en });

export const shows = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor();

const MENU = {
  data: [
    {
      id: 1,
      name: tri('Lavashlar', 'Лаваши', 'Wraps'),
      items: [
        {
          id: 301,
          name: tri('Tovuqli lavash', 'Лаваш с курицей', 'Chicken wrap'),
          price: 3_200_000,
        },
      ],
    },
  ],
};

const BRANCHES = {
  data: [{ id: 3, name: 'Beruniy', delivers: true, delivery_fee_tiyin: 1_200_000 }],
};

/** The live menu (one 32 000 so'm wrap) and the one branch, Beruniy, delivering for 12 000. */
export function serveShop(app: App): void {
  app.fake.on('GET', '/api/v1/public/menu', { json: MENU });
  app.fake.on('GET', '/api/v1/public/branches', { json: BRANCHES });
}

export type ShopWords = { code: string; seeAll: string; dish: string; addToCart: string };

/** Picks the language on the entry screen, then home (pickup when asked) → menu → the cart tab. */
export async function wrapInCart(
  app: App,
  words: ShopWords,
  { pickup = false }: { pickup?: boolean } = {},
): Promise<Page> {
  const page = await app.open('/');
  await page.getByRole('button', { name: words.code, exact: true }).click();
  await page
    .getByRole('button', { name: /Buyurtma|Заказ|Order/ })
    .first()
    .click();
  if (pickup) await page.getByRole('radio', { name: 'Pickup', exact: true }).click();
  await page.getByRole('link', { name: words.seeAll }).click();
  await page
    .getByRole('button', { name: `${words.dish} · ${words.addToCart}`, exact: true })
    .click();
  await page.locator('a[href="/customer/cart"]').click();
  return page;
}
