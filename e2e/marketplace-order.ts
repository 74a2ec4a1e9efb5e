// The marketplace's order road as the browser tests need it from the server: it takes orders
// (one per client reference, as the server keeps them), moves them up their ladder on demand,
// cancels and rates them, and answers the membership; plus the steps of the SMS sign-in sheet.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from './build';
import type { Recorded, Reply } from './fake-server';
import type { App } from './harness';
import { CODE, STORES } from './marketplace';

/**
 * The order matters: advance finds the next rung by its index here.
 */
export const LADDER = ['placed', 'accepted', 'cooking', 'courier', 'delivered'] as const;
export type Rung = (typeof LADDER)[number];

/**
 * State and rung are separate: a cancelled order changes its state and keeps the rung it had
 * reached. Stamps hold only the rungs passed so far, and client_reference is missing on orders
 * made by delivered.
 */
export type FakeOrder = {
  number: string;
  state: string;
  rung: Rung | null;
  stamps: Partial<Record<Rung, string>>;
  eta_at: string | null;
  courier: { name: string; rating: number; deliveries: number } | null;
  store: { name: string };
  lines: {
    menu_item_id: number;
    name: { uz: string };
    quantity: number;
    line_total_tiyin: number;
  }[];
  total_tiyin: number;
  pay_rail: string;
  can_cancel: boolean;
  can_rate: boolean;
  rating: number | null;
  client_reference?: string;
};

/**
 * Prices are in tiyin, a hundred to the so'm, so 1200000 is 12 000 so'm. An id not listed here
 * gets the fallback in take.
 */
const PRICES: Record<number, { title: string; price: number }> = {
  7101: { title: 'Tandir somsa', price: 1200000 },
  7102: { title: 'Qovoq somsa', price: 900000 },
  7104: { title: 'Ko‘k choy', price: 300000 },
  7105: { title: 'Ayron', price: 700000 },
};

/**
 * The explicit offset fixes the instant whatever time zone the machine runs in.
 */
const at = (time: string) => `2026-12-26T${time}:00+05:00`;
/**
 * One fixed time per rung, in rising order, so a test can expect an exact hour on the screen.
 */
const STAMPS: Record<Rung, string> = {
  placed: at('11:02'),
  accepted: at('11:03'),
  cooking: at('11:11'),
  courier: at('11:24'),
  delivered: at('11:41'),
};
export const ETA = at('11:38');
export const COURIER = { name: 'Akmal Rashidov', rating: 4.8, deliveries: 1203 };

/** What the fake server holds; `reset` before each test. */
export const held = {
  orders: [] as FakeOrder[],
  next: 7001,
  // Puts a new array in place rather than emptying the old one, so code must read held.orders
  // afresh and not keep a reference across tests.
  reset() {
    held.orders = [];
    held.next = 7001;
  },
};

/**
 * The overrides are spread last and win over the defaults. Stamps are copied, so a later advance
 * cannot write into the shared table. The single line is 2 × 4500000 = 9000000, equal to the
 * total.
 */
export function delivered(number: string, over: Partial<FakeOrder> = {}): FakeOrder {
  return {
    number,
    state: 'delivered',
    rung: 'delivered',
    stamps: { ...STAMPS },
    eta_at: null,
    courier: COURIER,
    store: { name: 'Beshqozon Osh Markazi' },
    lines: [{ menu_item_id: 8001, name: { uz: 'Osh' }, quantity: 2, line_total_tiyin: 9000000 }],
    total_tiyin: 9000000,
    pay_rail: 'payme',
    can_cancel: false,
    can_rate: true,
    rating: null,
    ...over,
  };
}

/** Moves the order one rung up; at the courier it gets its courier and arrival time. */
export function advance(number: string): FakeOrder {
  const order = held.orders.find((row) => row.number === number);
  // A mistyped number fails the test here, instead of leaving the tracker waiting for a step that
  // never comes.
  if (!order) throw new Error(`no order ${number}`);
  // An order without a rung counts as placed, so its next step is accepted.
  const now = LADDER.indexOf(order.rung ?? 'placed');
  // Stops at the last rung: from delivered, index 4, the minimum of 5 and 4 stays 4, and further
  // calls change nothing.
  const rung = LADDER[Math.min(now + 1, LADDER.length - 1)];
  order.rung = rung;
  order.stamps[rung] = STAMPS[rung];
  order.state = rung === 'delivered' ? 'delivered' : 'active';
  // An order can be cancelled when placed, from take, and when accepted; from cooking onwards it
  // cannot.
  order.can_cancel = rung === 'accepted';
  if (rung === 'courier') {
    order.courier = COURIER;
    order.eta_at = ETA;
  }
  if (rung === 'delivered') {
    // Arrival is no longer expected once delivered, but the courier stays on the order.
    order.eta_at = null;
    order.can_rate = true;
  }
  return order;
}

const refused = (status: number, code: string, en: string): Reply => ({
  status,
  json: { code, message_uz: en, message_ru: en, message_en: en },
});

/**
 * The leading slash yields an empty first part, so /api/v1/mp/orders/MP-7001/cancel has its number
 * at index 5. Decoding undoes any escaping in the address.
 */
const numberIn = (request: Recorded): string =>
  decodeURIComponent(request.path.split('/')[5] ?? '');

/**
 * Hands back the stored object itself, so what cancel and rate change in it shows in the next
 * read.
 */
const found = (request: Recorded): FakeOrder | undefined =>
  held.orders.find((order) => order.number === numberIn(request));

/**
 * Every field is optional because the body comes from the page unchecked; take supplies a default
 * where one is missing.
 */
type Body = {
  store?: string;
  lines?: { menu_item_id: number; quantity: number }[];
  pay_rail?: string;
  client_reference?: string;
};

/**
 * Looks for an earlier order with the same reference, and only if there is none prices the lines,
 * adds the delivery fee and stores a new one.
 */
function take(request: Recorded): Reply {
  const body = (request.json ?? {}) as Body;
  // The server keeps one order per client reference: a repeat gets the first one back.
  const known = held.orders.find(
    (order) =>
      body.client_reference !== undefined && order.client_reference === body.client_reference,
  );
  // A repeat gets the same 201 as the first time, with no new number and no second entry. Orders
  // sent without a reference never match and are stored each time.
  if (known) return { status: 201, json: { data: known } };
  const lines = (body.lines ?? []).map((line) => {
    // Two of item 7101 make 2 × 1200000 = 2400000; an unlisted id is charged as Osh at 4500000.
    const item = PRICES[line.menu_item_id] ?? { title: 'Osh', price: 4500000 };
    return {
      menu_item_id: line.menu_item_id,
      name: { uz: item.title },
      quantity: line.quantity,
      line_total_tiyin: item.price * line.quantity,
    };
  });
  const store = STORES.find((row) => row.slug === body.store);
  // An unknown store, or one whose fee is not a number, adds nothing to the total.
  const fee = typeof store?.delivery_fee_tiyin === 'number' ? store.delivery_fee_tiyin : 0;
  const order: FakeOrder = {
    number: `MP-${held.next}`,
    state: 'placed',
    rung: 'placed',
    stamps: { placed: STAMPS.placed },
    eta_at: null,
    courier: null,
    store: { name: String(store?.name ?? body.store ?? '') },
    lines,
    total_tiyin: lines.reduce((sum, line) => sum + line.line_total_tiyin, 0) + fee,
    pay_rail: body.pay_rail ?? 'click',
    can_cancel: true,
    can_rate: false,
    rating: null,
    client_reference: body.client_reference,
  };
  held.next += 1;
  // Newest first, so the order just placed is at index 0 and older ones shift back.
  held.orders.unshift(order);
  return { status: 201, json: { data: order } };
}

/** The order endpoints and the membership, for a consumer signed in with `token`. */
export function serveOrders(app: App, token: string): void {
  // Compares the whole header with the token given at registration, on each request, so a page
  // that signs in later is let through from then on.
  const signedIn = (request: Recorded) => request.headers.authorization === `Bearer ${token}`;
  const guarded =
    (handler: (request: Recorded) => Reply) =>
    (request: Recorded): Reply =>
      signedIn(request)
        ? handler(request)
        : refused(401, 'marketplace.consumer_token_required', 'Sign in first');
  // The sign-in is checked before the lookup, so a signed-out request gets 401 even for a number
  // that does not exist.
  const one = (handler: (order: FakeOrder, request: Recorded) => Reply) =>
    guarded((request) => {
      const order = found(request);
      return order
        ? handler(order, request)
        : refused(404, 'marketplace.order_not_found', 'No such order');
    });

  // Answers with a membership that is not active, at 3900000 tiyin or 39 000 so'm a month.
  app.fake.on(
    'GET',
    '/api/v1/mp/plus',
    guarded(() => ({
      json: {
        data: {
          active: false,
          free_delivery: true,
          free_delivery_minimum_tiyin: 0,
          service_percent: 3,
          monthly_tiyin: 3900000,
        },
      },
    })),
  );
  app.fake.on('POST', '/api/v1/mp/orders', guarded(take));
  app.fake.on(
    'GET',
    '/api/v1/mp/orders',
    guarded(() => ({ json: { data: held.orders } })),
  );
  // The pattern ends after the number, so it does not take in addresses ending in /cancel or
  // /rate.
  app.fake.on(
    'GET',
    /^\/api\/v1\/mp\/orders\/[^/]+$/,
    one((order) => ({ json: { data: order } })),
  );
  app.fake.on(
    'POST',
    /^\/api\/v1\/mp\/orders\/[^/]+\/cancel$/,
    one((order) => {
      // The first cancel clears the flag, so a second one for the same order is answered with 409.
      if (!order.can_cancel) return refused(409, 'marketplace.cannot_cancel', 'Too late to cancel');
      order.state = 'cancelled';
      order.can_cancel = false;
      order.eta_at = null;
      return { json: { data: order } };
    }),
  );
  app.fake.on(
    'POST',
    /^\/api\/v1\/mp\/orders\/[^/]+\/rate$/,
    one((order, request) => {
      if (!order.can_rate) return refused(409, 'marketplace.cannot_rate', 'Not yet delivered');
      const { rating } = (request.json ?? {}) as { rating?: number };
      // Anything but a number is stored as null, the same as not rated.
      order.rating = typeof rating === 'number' ? rating : null;
      return { json: { data: order } };
    }),
  );
}

/** Signs in on the open sheet with the fake's phone and code. */
export async function signInOnSheet(page: Page): Promise<void> {
  await page.getByLabel('Phone number').fill('901234567');
  await page.getByRole('button', { name: 'Send the code', exact: true }).click();
  // No button follows: typing the full code is the last step, and callers wait for what comes
  // after it.
  await page.getByLabel('Enter the code from the SMS').fill(CODE);
}

type Violation = { id: string; impact: string | null; nodes: { target: string[]; html: string }[] };

/** Axe's serious and critical findings on the page, colour contrast among them. */
export async function seriousViolations(page: Page) {
  await page.addScriptTag({ path: path.join(ROOT, 'node_modules/axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    type Axe = { run: (options: object) => Promise<{ violations: Violation[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    // This one rule is switched off for the run; the others keep their defaults.
    const result = await axe.run({ rules: { 'label-content-name-mismatch': { enabled: false } } });
    return result.violations;
  });
  // Filtered outside the browser. Each target joins axe's selector with the start of the element's
  // HTML, so a failure can be traced to its place.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
}
