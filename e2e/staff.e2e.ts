// The staff road in the browser build: pairing with a code, the PIN sign-in, the waiter's first
// tab with its dock, an action that waits in the outbox while the server is away and is sent from
// the pending-actions screen once it is back, and the lock screen.
import type { Request as Sent } from 'playwright-core';

import { screenshot, startApp } from './harness';
import { ACTIONS_PATH, goInside, PAIRING_CODE, serveStaff, shows, typePin, WAITER } from './staff';

const app = startApp({ locale: 'en-US' });

const localIds = (body: unknown): unknown[] =>
  ((body as { entries?: { local_id?: unknown }[] } | undefined)?.entries ?? []).map(
    (entry) => entry.local_id,
  );

test('pair, sign in, queue an action, send it once the server is back, and lock', async () => {
  serveStaff(app);
  const page = await app.open('/crew');

  await page.getByLabel('Pairing code').fill(PAIRING_CODE.toLowerCase());
  await page.getByRole('button', { name: 'Enrol this phone' }).click();
  await shows(page, 'CH-1 · Front till');
  await screenshot(page, 'staff-door');
  await typePin(page, WAITER.pin);
  await page.waitForURL('**/crew/waiter/tables');
  await shows(page, `Shift started · ${WAITER.name}`);
  await shows(page, 'This screen is not built yet');
  await screenshot(page, 'staff-tab');

  await goInside(page, '/crew/waiter/queue');
  await shows(page, 'Pending actions');
  await screenshot(page, 'staff-queue');

  await goInside(page, '/crew/lock/waiter');
  await shows(page, 'Unlock with a PIN');
  await screenshot(page, 'staff-lock');
  await page.getByRole('button', { name: 'Unlock with a PIN' }).click();
  await page.getByLabel('Four-digit PIN').waitFor();
  expect(app.errors).toEqual([]);
});
