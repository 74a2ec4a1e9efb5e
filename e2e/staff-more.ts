// The fake restaurant of the more-screen browser tests: the storekeeper's shelf and suppliers,
// the waiter's upcoming shifts, the courier's round and today's checklist, the two direct
// writes, and the four people who sign in to them.
import type { App } from './harness';
import { API, PIN_PATH, WAITER } from './staff';
import {
  CHECKLIST_PATH,
  COURIER,
  PURCHASES_PATH,
  sentOfKind,
  serveRoad,
  SHELF_PATH,
  STOREKEEPER,
} from './staff-road';

export const SUPPLIERS_PATH = `${API}/suppliers/suppliers`;
export const UPCOMING_PATH = `${API}/staff/me/upcoming`;
export const SHIFT_SWAPS_PATH = `${API}/staff/shift-swaps`;

export const MANAGER = { name: 'Dilnoza Karimova', pin: '1470' };

/** The priced shelf, two lines below their minimum: the supplier order offers those two. */
export const SHELF = [
  { id: 11, name: 'Beef', unit: 'kg', stock_quantity: 4, min_quantity: 10, price_tiyin: 9_500_000 },
  { id: 12, name: 'Flour', unit: 'kg', stock_quantity: 80, min_quantity: 0, price_tiyin: 650_000 },
  { id: 13, name: 'Milk', unit: 'l', stock_quantity: 2, min_quantity: 5, price_tiyin: 1_200_000 },
  {
    id: 14,
    name: 'Rice',
    unit: 'kg',
    stock_quantity: 30,
    min_quantity: 20,
    price_tiyin: 1_800_000,
  },
];

/** Active suppliers first, one switched off that the form leaves out. */
export const SUPPLIERS = [
  { id: 5, name: 'Agro Fresh Farm', is_active: true },
  { id: 6, name: 'Sut Dairy', is_active: true },
  { id: 7, name: 'Closed Mill', is_active: false },
];

/** Two upcoming shifts of the waiter and two colleagues to offer one to. */
export const UPCOMING = {
  shifts: [
    { id: 31, starts_at: '2026-08-13T12:00:00+05:00', ends_at: '2026-08-13T22:00:00+05:00' },
    { id: 32, starts_at: '2026-08-14T16:00:00+05:00', ends_at: '2026-08-15T02:00:00+05:00' },
  ],
  colleagues: [
    { id: 8, full_name: 'Nodira Qodirova', position: 'Waiter' },
    { id: 9, full_name: 'Jamshid Ergashev', position: 'Senior waiter' },
  ],
};

/** The steps only the till ticks; the manager ticks the other three from the phone. */
export const SERVER_TICKS = [
  { list: 'closing', step: 'orders_closed' },
  { list: 'closing', step: 'tables_free' },
];

const ROLES: Readonly<Record<string, { name: string; roles: string[] }>> = {
  [COURIER.pin]: { name: COURIER.name, roles: ['courier'] },
  [STOREKEEPER.pin]: { name: STOREKEEPER.name, roles: ['storekeeper'] },
  [WAITER.pin]: { name: WAITER.name, roles: ['waiter'] },
  [MANAGER.pin]: { name: MANAGER.name, roles: ['branch-manager'] },
};

/** The road's endpoints, the four PINs, and the reads and writes of the more-screens. */
export function serveMore(app: App): void {
  serveRoad(app);
  app.fake.on('POST', PIN_PATH, (request) => {
    const pin = (request.json as { pin?: string } | undefined)?.pin ?? '';
    const person = ROLES[pin];
    return person
      ? { json: { token: 'ses-e2e', person } }
      : { status: 422, json: { error: { code: 'staff.pin_wrong' } } };
  });
  app.fake.on('GET', SHELF_PATH, { json: { data: SHELF } });
  app.fake.on('GET', SUPPLIERS_PATH, { json: { data: SUPPLIERS } });
  app.fake.on('POST', PURCHASES_PATH, { status: 201, json: { data: { id: 70 } } });
  app.fake.on('GET', UPCOMING_PATH, { json: { data: UPCOMING } });
  app.fake.on('POST', SHIFT_SWAPS_PATH, { status: 201, json: { data: { id: 3 } } });
  // The day's ticks: the till's own, then those the outbox has applied.
  app.fake.on('GET', CHECKLIST_PATH, () => ({
    json: {
      data: {
        ticks: [...SERVER_TICKS, ...sentOfKind(app, 'checklist_tick')],
        cash_handover: sentOfKind(app, 'cash_handover').at(-1) ?? null,
      },
    },
  }));
}

/** The requests of one write the fake server saw. */
export const writesTo = (app: App, path: string) =>
  app.fake.requests.filter((request) => request.method === 'POST' && request.path === path);
