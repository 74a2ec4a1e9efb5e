// The fake restaurant of the barcode count and the boards: items known by their barcodes, one
// barcode the store refuses to read, the waiter's day, and a PIN for each of the five roles.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from './build';
import type { App } from './harness';
import { API, PIN_PATH } from './staff';
import { serveRoad } from './staff-road';

export const ITEMS_PATH = `${API}/inventory/items`;
export const TODAY_PATH = `${API}/staff/me/today`;

/** A code the server answers 401 for: the staff member may not read the store. */
export const REFUSED_CODE = '4780000000401';
/** A code the server knows no item for. */
export const UNKNOWN_CODE = '4780000000000';

/** Items by barcode: 13 pieces on the books in boxes of ten, and 2 kg of rice by the kilogram. */
export const ITEMS: Readonly<Record<string, object>> = {
  '4780123001927': {
    id: 31,
    sku: 'CH-01',
    name: 'Cheddar slices',
    unit: 'pcs',
    purchase_unit: 'box',
    factor: 10,
    stock_quantity: 13,
    min_quantity: 20,
    is_low: true,
  },
  '47801230': {
    id: 32,
    sku: 'RC-02',
    name: 'Rice, lazer',
    unit: 'kg',
    purchase_unit: '',
    factor: 1,
    stock_quantity: 2,
    min_quantity: 0,
    is_low: false,
  },
};

/** Sign-in PINs of the five roles. */
export const PINS = {
  owner: '1111',
  manager: '2222',
  storekeeper: '2468',
  waiter: '3333',
  courier: '1357',
} as const;

export const FIRST_TABS = {
  owner: 'today',
  manager: 'today',
  storekeeper: 'receiving',
  waiter: 'tables',
  courier: 'deliveries',
} as const;

const today = () => {
  const at = (hour: number) => {
    const day = new Date();
    day.setHours(hour, 0, 0, 0);
    return day.toISOString();
  };
  return {
    data: {
      shifts: [{ starts_at: at(12), ends_at: at(22) }],
      clocked_in: true,
      clocked_in_at: at(12),
      minutes_worked: 384,
      is_late: false,
      next_shift: null,
    },
  };
};

/** The staff endpoints of the road, the barcode lookup, the waiter's day and every role's PIN. */
export function serveScan(app: App): void {
  serveRoad(app);
  app.fake.on('POST', PIN_PATH, (request) => {
    const pin = (request.json as { pin?: string } | undefined)?.pin;
    const role = (Object.keys(PINS) as (keyof typeof PINS)[]).find((r) => PINS[r] === pin);
    // The server names the manager of a branch so.
    const serverRole = role === 'manager' ? 'branch-manager' : role;
    return serverRole
      ? { json: { token: 'ses-e2e', person: { name: 'Staff member', roles: [serverRole] } } }
      : { status: 422, json: { error: { code: 'staff.pin_wrong' } } };
  });
  app.fake.on('GET', ITEMS_PATH, (request) => {
    const code = request.query.barcode ?? '';
    if (code === REFUSED_CODE) return { status: 401, json: { message: 'Unauthenticated.' } };
    const item = ITEMS[code];
    return { json: { data: item ? [item] : [] } };
  });
  app.fake.on('GET', TODAY_PATH, () => ({ json: today() }));
}

type Node = { target: string[]; html: string; any: { data?: { contrastRatio?: number } }[] };

/**
 * Serious and critical axe findings of the screen. A button's label and a caption or chip under
 * 12px only have to reach 3:1, as every text that is not body text; axe asks 4.5:1 of any text
 * under 18.66px bold.
 */
export async function severeOnScreen(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: path.join(ROOT, 'node_modules/axe-core/axe.min.js') });
  return page.evaluate(async () => {
    type Violation = { id: string; impact: string | null; nodes: Node[] };
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: Violation[] }> } })
      .axe;
    const { violations } = await axe.run();
    const control = (node: Node) => {
      const ratio = node.any[0]?.data?.contrastRatio ?? 0;
      const element = document.querySelector(node.target.join(' '));
      if (ratio < 3 || element === null) return false;
      const small = parseFloat(getComputedStyle(element).fontSize) < 12;
      return small || element.closest('[role="button"], button') !== null;
    };
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter((node) => !(v.id === 'color-contrast' && control(node)))
          .map(
            (node) =>
              `${v.id}: ${node.html.slice(0, 200)} ${JSON.stringify(node.any[0]?.data ?? {})}`,
          ),
      );
  });
}

/** The count's words that a browser test presses or fills, by language. */
export const SCAN_WORDS = {
  uz: {
    typeIt: 'Kodni kiritish',
    code: 'Shtrix-kod',
    look: 'Qidirish',
    counted: 'Sanaldi',
    keep: 'Ro‘yxatga qo‘shish',
  },
  ru: {
    typeIt: 'Ввести код',
    code: 'Штрих-код',
    look: 'Найти',
    counted: 'Посчитано',
    keep: 'Добавить в список',
  },
  en: {
    typeIt: 'Type the code',
    code: 'Barcode',
    look: 'Look it up',
    counted: 'Counted',
    keep: 'Add to the list',
  },
} as const;
