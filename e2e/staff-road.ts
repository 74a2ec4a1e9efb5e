// The fake restaurant of the courier's and the storekeeper's browser tests: a live courier round
// with cash and non-cash orders, today's supplier deliveries and the priced shelf, and the two
// people who sign in to them.
import type { Page } from 'playwright-core';

import type { App } from './harness';
import { ACTIONS_PATH, API, PAIRING_CODE, PIN_PATH, serveStaff, shows, typePin } from './staff';

export const ROUND_PATH = `${API}/orders/deliveries/mine`;
export const CHECKLIST_PATH = `${API}/staff/checklists/today`;
export const PURCHASES_PATH = `${API}/suppliers/purchase-orders`;
export const SHELF_PATH = `${API}/inventory/ingredients`;

export const COURIER = { name: 'Otabek Nazarov', pin: '1357' };
export const STOREKEEPER = { name: 'Bekzod Tursunov', pin: '2468' };

/** Three orders on the round: two to collect cash for, one paid online. */
export const ROUND = [
  {
    id: 901,
    status: 'picked_up',
    order: { id: 7001, number: 'D-7001', address: 'Navoiy Street 18', collect_tiyin: 12_500_000 },
  },
  {
    id: 902,
    status: 'assigned',
    order: { id: 7002, number: 'D-7002', address: 'Beruniy Avenue 4', collect_tiyin: 0 },
  },
  {
    id: 903,
    status: 'assigned',
    order: { id: 7003, number: 'D-7003', customer_name: 'Kamola S.', collect_tiyin: 6_850_000 },
  },
];

/** The cash the courier carries: the cash orders' sum and their count. */
export const CASH_ON_HAND = { amount_tiyin: 19_350_000, drops: 2 };

const tomorrow = () => new Date(Date.now() + 36 * 3_600_000).toISOString();

/** Today's supplier orders; the received one is left out of the tab. */
export const purchases = () => [
  {
    id: 61,
    number: 'PO-61',
    status: 'partial',
    total: 182_000_000,
    supplier: { name: 'Agro Fresh Farm' },
    items: [{}, {}, {}, {}, {}],
  },
  {
    id: 62,
    number: 'PO-62',
    status: 'sent',
    total: 46_500_000,
    supplier: { name: 'Sut Dairy' },
    items: [{}],
  },
  {
    id: 63,
    number: 'PO-63',
    status: 'sent',
    total: 22_000_000,
    expected_at: tomorrow(),
    supplier: { name: 'Toshkent Mill' },
    items: [{}, {}],
  },
  { id: 64, number: 'PO-64', status: 'received', total: 1, supplier: { name: 'Gone' }, items: [] },
];

/** The shelf with its prices, by name as the server sorts it. */
export const SHELF = [
  {
    id: 11,
    name: 'Beef',
    unit: 'kg',
    stock_quantity: 13,
    min_quantity: 10,
    price_tiyin: 9_500_000,
  },
  { id: 12, name: 'Flour', unit: 'kg', stock_quantity: 80, min_quantity: 0, price_tiyin: 650_000 },
  { id: 13, name: 'Milk', unit: 'l', stock_quantity: 6, min_quantity: 2, price_tiyin: 1_200_000 },
  {
    id: 14,
    name: 'Rice',
    unit: 'kg',
    stock_quantity: 30,
    min_quantity: 20,
    price_tiyin: 1_800_000,
  },
];

type Sent = { entries?: { kind?: unknown; payload?: unknown }[] };

/** The entries of one kind the app sent to the outbox endpoint, in order. */
export const sentOfKind = (app: App, kind: string): unknown[] =>
  app.fake.requests
    .filter((request) => request.method === 'POST' && request.path === ACTIONS_PATH)
    .flatMap((request) => (request.json as Sent | undefined)?.entries ?? [])
    .filter((entry) => entry.kind === kind)
    .map((entry) => entry.payload);

const handedOver = (app: App): unknown => sentOfKind(app, 'cash_handover').at(-1) ?? null;

/** The staff endpoints, the courier's and the storekeeper's PINs and their reads. */
export function serveRoad(app: App): void {
  serveStaff(app);
  app.fake.on('POST', PIN_PATH, (request) => {
    const pin = (request.json as { pin?: string } | undefined)?.pin;
    const person =
      pin === COURIER.pin
        ? { name: COURIER.name, roles: ['courier'] }
        : pin === STOREKEEPER.pin
          ? { name: STOREKEEPER.name, roles: ['storekeeper'] }
          : null;
    return person
      ? { json: { token: 'ses-e2e', person } }
      : { status: 422, json: { error: { code: 'staff.pin_wrong' } } };
  });
  app.fake.on('GET', ROUND_PATH, { json: { data: ROUND } });
  // Once a hand-over has been applied, today's checklist holds it.
  app.fake.on('GET', CHECKLIST_PATH, () => ({
    json: { data: { ticks: [], cash_handover: handedOver(app) } },
  }));
  app.fake.on('GET', PURCHASES_PATH, () => ({ json: { data: purchases() } }));
  app.fake.on('GET', SHELF_PATH, { json: { data: SHELF } });
}

/** The door's pairing words in each language. */
export const DOOR_WORDS = {
  uz: { code: 'Ulash kodi', enrol: "Telefonni ro'yxatdan o'tkazish" },
  ru: { code: 'Код привязки', enrol: 'Зарегистрировать телефон' },
  en: { code: 'Pairing code', enrol: 'Enrol this phone' },
} as const;

/** Pairs the phone with the code and signs in with the PIN; waits for the role's first tab. */
export async function signIn(
  app: App,
  pin: string,
  firstTab: string,
  lang: keyof typeof DOOR_WORDS = 'en',
): Promise<Page> {
  const words = DOOR_WORDS[lang];
  const page = await app.open('/crew');
  await page.getByLabel(words.code).fill(PAIRING_CODE);
  await page.getByRole('button', { name: words.enrol }).click();
  await shows(page, 'CH-1 · Front till');
  await typePin(page, pin);
  await page.waitForURL(`**${firstTab}`);
  return page;
}
