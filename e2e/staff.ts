// What the staff browser tests share: a restaurant that pairs the phone, a waiter who signs in
// with a PIN, the outbox endpoint answering per entry, and a way to move inside the app without
// reloading it (the browser build keeps the pairing and the session in memory only).
import type { Page } from 'playwright-core';

import type { App } from './harness';

export const API = '/api/v1';
export const PAIR_PATH = `${API}/staff/devices/pair`;
export const DEVICE_PATH = `${API}/staff/devices/me`;
export const PIN_PATH = `${API}/staff/auth/pin`;
export const SESSION_PATH = `${API}/staff/auth/session`;
export const PUSH_PATH = `${API}/push/tokens`;
export const ACTIONS_PATH = `${API}/staff/actions`;

export const PAIRING_CODE = 'KQ7M4T2X';
export const WAITER = { name: 'Sardor Aliyev', pin: '2580' };
const DEVICE = { label: 'Front till', branch_code: 'CH-1' };

type Entry = { local_id?: unknown };

/** Every entry of a send is applied. */
export const applyAll = (body: unknown) => ({
  data: {
    results: (((body as { entries?: Entry[] } | undefined)?.entries ?? []) as Entry[]).map(
      (entry) => ({ local_id: entry.local_id, status: 'applied' }),
    ),
  },
});

/** The staff endpoints of pairing, sign-in and sign-out, push tokens and the outbox. */
export function serveStaff(app: App): void {
  app.fake.on('POST', PAIR_PATH, (request) =>
    (request.json as { code?: string } | undefined)?.code === PAIRING_CODE
      ? { json: { token: 'dev-e2e', tenant: { slug: 'plov-house' }, data: DEVICE } }
      : { status: 422, json: { error: { code: 'staff.pairing_code_invalid' } } },
  );
  app.fake.on('GET', DEVICE_PATH, { json: { data: DEVICE } });
  app.fake.on('POST', PIN_PATH, (request) =>
    (request.json as { pin?: string } | undefined)?.pin === WAITER.pin
      ? { json: { token: 'ses-e2e', person: { name: WAITER.name, roles: ['waiter'] } } }
      : { status: 422, json: { error: { code: 'staff.pin_wrong' } } },
  );
  app.fake.on('DELETE', SESSION_PATH, { status: 204 });
  app.fake.on('POST', PUSH_PATH, { status: 201, json: {} });
  app.fake.on('POST', ACTIONS_PATH, (request) => ({ json: applyAll(request.json) }));
}

export const shows = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    // Screens pushed over stay in the page, hidden; only the one in front counts.
    .filter({ visible: true })
    .first()
    .waitFor();

/** Opens an app path as a link inside the app would: no reload, the memory stays. */
export async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Types a PIN on the door's keypad; the fourth digit sends it. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}
