// Shared ground of the customer browser tests: a one-dish live menu with one delivering branch,
// and the road from the entry screen to that dish in the cart.
import type { Page } from 'playwright-core';

import type { Recorded, Reply } from './fake-server';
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

export const ENGLISH: ShopWords = {
  code: 'EN',
  seeAll: 'See all',
  dish: 'Chicken wrap',
  addToCart: 'Add to cart',
};

/** Entry screen in English → customer home (pickup when asked) → menu → one dish → checkout. */
export async function toCheckout(app: App, { pickup }: { pickup: boolean }): Promise<Page> {
  await app.page.clock.install();
  const page = await wrapInCart(app, ENGLISH, { pickup });
  await page.getByRole('button', { name: /^Continue to payment/ }).click();
  await shows(page, 'Payment');
  return page;
}

export const ORDERS = '/api/v1/public/orders';

/** The tracking answer of the order `number`: placed, the wrap, payment as given. */
export const trackedOrder = (number: string, payment = 'pending') => ({
  data: {
    number,
    status: 'placed',
    reached_at: { placed: '2025-05-01T14:42:00Z' },
    branch: { id: 3, name: 'Beruniy' },
    promised_at: '2025-05-01T15:20:00Z',
    courier: null,
    payment: { state: payment },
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

/**
 * A server that takes each order once: a resend under a known "Idempotency-Key" is the same
 * order. `answers` replace the replies to the first posts (the order is taken all the same).
 */
export function holdOrders(app: App, ...answers: Reply[]): { orders: () => string[] } {
  const byKey = new Map<string, string>();
  let posts = 0;
  app.fake.on('POST', ORDERS, (request: Recorded) => {
    const key = request.headers['idempotency-key'] ?? '';
    const number = byKey.get(key) ?? `A-${17 + byKey.size}`;
    byKey.set(key, number);
    posts += 1;
    const answer = answers[posts - 1];
    if (answer) return answer;
    return { status: 201, json: { data: { id: 70 + byKey.size, number } } };
  });
  app.fake.on('GET', new RegExp(`^${ORDERS}/`), (request: Recorded) => ({
    json: trackedOrder(decodeURIComponent(request.path.slice(ORDERS.length + 1))),
  }));
  return { orders: () => [...byKey.values()] };
}
