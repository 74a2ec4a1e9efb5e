// The waiter's live floor as the fake server answers it: halls, tables with open orders, the
// calls, the menu with sold-out dishes and the staff search over dishes and tables.
import type { App } from './harness';
import { API, SESSION_PATH } from './staff';

export const TABLES_PATH = `${API}/tables/tables`;
export const HALLS_PATH = `${API}/tables/halls`;
export const ORDERS_PATH = `${API}/orders/orders`;
export const CALLS_PATH = `${API}/tables/calls`;
export const MENU_PATH = `${API}/menu/items`;

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

export const HALLS = [
  { id: 1, name: 'Main hall' },
  { id: 2, name: 'Terrace' },
];

const table = (id: number, label: string, status: string, seats: number, hall: number) => ({
  id,
  label,
  status,
  seats,
  is_active: true,
  hall: { id: hall },
});

export const FLOOR_TABLES = [
  table(11, '4', 'occupied', 4, 1),
  table(12, '9', 'to_pay', 2, 1),
  table(13, '15', 'seated', 6, 2),
  table(14, '16', 'occupied', 2, 2),
  // No open order of this waiter: not on the floor.
  table(15, '20', 'available', 4, 2),
];

export const ORDERS = [
  { id: 901, table: { id: 11 }, total: 15600000, placed_at: minutesAgo(25) },
  { id: 902, table: { id: 12 }, total: 8400000, placed_at: minutesAgo(70) },
  { id: 903, table: { id: 13 }, total: 22100000, placed_at: minutesAgo(12) },
  { id: 904, table: { id: 14 }, total: 0, placed_at: minutesAgo(3) },
];

export const CALLS = [
  { id: 501, kind: 'waiter', table: { label: '4' }, waiting_minutes: 2 },
  { id: 502, kind: 'ready', table: { label: '15' }, note: '2 × Somsa', waiting_minutes: 0.5 },
  { id: 503, kind: 'bill', table: { label: '9' }, waiting_minutes: 4 },
];

export const MENU = [
  { id: 1, title: 'Somsa', price: 900000, category: { title: 'Bakery' } },
  { id: 2, title: 'Kompot', price: 500000, category: { title: 'Drinks' }, is_available: false },
  { id: 3, title: 'Shashlik', price: 2500000, category: { title: 'Grill' } },
  { id: 4, title: 'Naryn', price: 3200000, category: { title: 'Uzbek' }, is_orderable: false },
];

// Every active table of the restaurant, as the search finds them. The first one carries the id
// of a table the phone knows, so its hit opens a table screen with lines.
export const SEARCH_TABLES = [
  { id: 't12', label: 'Table 12 · window', status: 'occupied', seats: 4, is_active: true },
  table(31, 'Shahrisabz room', 'available', 8, 2),
];

/** When each search request arrived, in ms since the epoch. */
export const searchTimes: number[] = [];

const wanted = (query: Record<string, string>): string | null => {
  const q = query['filter[search]'];
  return q === undefined ? null : q.toLowerCase();
};

/** The waiter's person, floor, calls and menu, and the search over menu and tables. */
export function serveFloor(app: App): void {
  searchTimes.length = 0;
  app.fake.on('GET', SESSION_PATH, { json: { data: { id: 7, name: 'Sardor Aliyev' } } });
  app.fake.on('GET', HALLS_PATH, { json: { data: HALLS } });
  app.fake.on('GET', ORDERS_PATH, { json: { data: ORDERS } });
  app.fake.on('GET', CALLS_PATH, { json: { data: CALLS } });
  app.fake.on('GET', TABLES_PATH, (request) => {
    const q = wanted(request.query);
    if (q === null) return { json: { data: FLOOR_TABLES } };
    searchTimes.push(Date.now());
    return { json: { data: SEARCH_TABLES.filter((row) => row.label.toLowerCase().includes(q)) } };
  });
  app.fake.on('GET', MENU_PATH, (request) => {
    const q = wanted(request.query);
    if (q === null) return { json: { data: MENU } };
    return { json: { data: MENU.filter((row) => row.title.toLowerCase().includes(q)) } };
  });
}
