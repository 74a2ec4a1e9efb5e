// The customer's account in the browser build: SMS sign-in with the code the server expects, the
// token kept in memory only, the live profile, an address added and removed, and sign-out back to
// the sample guest.
import type { Page } from 'playwright-core';

import type { Recorded } from './fake-server';
import { screenshot, startApp } from './harness';

/**
 * The texts below are English, hence the locale.
 */
const app = startApp({ locale: 'en-US' });

const API = '/api/v1/public';
const TOKEN = 'tok-e2e-7f3a';
const CODE = '2468';

type Address = { id: number; label: string; full_line: string; note: string; is_default: boolean };

const signedIn = (request: Recorded) => request.headers.authorization === `Bearer ${TOKEN}`;
/**
 * One reply for a missing and a wrong token alike, used by the handlers that check signedIn.
 */
const unauthorised = { status: 401, json: { code: 'auth.required' } };

// A small account server: the code check, the profile and the address book of one customer.
function serveAccount() {
  // Each call of serveAccount starts a fresh address book. The list is replaced, not changed in
  // place, and the handlers that return it are functions, so every reply carries the list as it
  // stands at that moment.
  let addresses: Address[] = [
    { id: 1, label: 'Home', full_line: 'Yunusobod 4, 12', note: '', is_default: true },
  ];
  // Id 1 belongs to the address above, so new ones start at 2.
  let nextId = 2;
  app.fake.on('POST', `${API}/auth/otp`, { json: { ok: true } });
  // A request without a JSON body has no code and gets the same 422 as a wrong one.
  app.fake.on('POST', `${API}/auth/otp/verify`, (request) => {
    const body = request.json as { code?: string } | undefined;
    return body?.code === CODE
      ? { json: { token: TOKEN, data: { name: 'Aziz Karimov' } } }
      : { status: 422, json: { code: 'otp.invalid', message_en: 'Wrong code' } };
  });
  // total_spent is in tiyin, a hundredth of a so'm: 35 000 000 is 350 000 so'm, or 0.35 M, which
  // the profile shows rounded as 0.4 M.
  app.fake.on('GET', `${API}/me`, (request) =>
    signedIn(request)
      ? {
          json: {
            data: {
              name: 'Aziz Karimov',
              phone: '+998 90 123 45 67',
              orders_count: 3,
              total_spent: 35_000_000,
              points: 120,
              addresses,
            },
          },
        }
      : unauthorised,
  );
  app.fake.on('GET', `${API}/orders`, (request) =>
    signedIn(request) ? { json: { data: [] } } : unauthorised,
  );
  app.fake.on('GET', `${API}/addresses`, (request) =>
    signedIn(request) ? { json: { data: addresses } } : unauthorised,
  );
  app.fake.on('POST', `${API}/addresses`, (request) => {
    if (!signedIn(request)) return unauthorised;
    // The client sends the street as line, while the stored address returns it as full_line.
    const body = request.json as { label: string; line: string };
    const saved = {
      id: nextId++,
      label: body.label,
      full_line: body.line,
      note: '',
      is_default: false,
    };
    addresses = [...addresses, saved];
    return { status: 201, json: { data: saved } };
  });
  app.fake.on('DELETE', new RegExp(`^${API}/addresses/\\d+$`), (request) => {
    if (!signedIn(request)) return unauthorised;
    // The last path segment is text. Without Number the strict comparison below would match no id
    // and nothing would be removed.
    const id = Number(request.path.split('/').pop());
    addresses = addresses.filter((address) => address.id !== id);
    return { status: 204 };
  });
  // This reply does not look at the token, so the test checks the header of the recorded request
  // itself.
  app.fake.on('DELETE', `${API}/me/session`, { status: 204 });
}

/**
 * Playwright refuses to wait on a locator with several matches, so the first is taken where a text
 * appears more than once.
 */
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * Without exact, a name matches as a substring, and a digit could also hit a longer button label
 * that contains it.
 */
const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test('sign in, keep an address book and sign out again', async () => {
  serveAccount();
  const page = await app.open('/customer/sign-in');

  // Nine digits typed with a space and hyphens. The request below shows them stripped and +998 put
  // in front.
  await page.getByLabel('Phone number').fill('90 123-45-67');
  await page.getByRole('button', { name: 'Send the code' }).click();
  await shows(page, '+998 90 123 45 67 · code sent');
  const asked = await app.fake.waitFor('POST', `${API}/auth/otp`);
  expect(asked.json).toEqual({ phone: '+998901234567', locale: 'en' });
  await screenshot(page, 'customer-sign-in-code');

  // A wrong code is refused and the cells empty; the right one signs in.
  for (const digit of '1111') await key(page, digit);
  await shows(page, 'Wrong code');
  for (const digit of CODE) await key(page, digit);
  // The $ matters: without it the sign-in address, which also contains /customer, would match at
  // once.
  await page.waitForURL(/\/customer$/);

  // The token lives in memory: nothing of it in the page's storage.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(kept).not.toContain(TOKEN);

  await page.getByTestId('tab-profile').click();
  await shows(page, 'Aziz Karimov');
  await shows(page, "0.4 M so'm");
  await shows(page, 'No orders yet');
  // Only profile reads that carried the token count, since a read without one gets a 401.
  const me = app.fake.requests.filter((r) => r.path === `${API}/me` && signedIn(r));
  expect(me.length).toBeGreaterThan(0);
  await screenshot(page, 'customer-profile-live');

  await page.getByText('Add an address', { exact: true }).click();
  await page.getByLabel('Name it — Home, Work').fill('Work');
  await page.getByLabel('Street, block, entrance, floor, flat').fill('Amir Temur 107B');
  await page.getByText('Save', { exact: true }).click();
  await shows(page, 'Work · Addresses');
  await shows(page, 'Amir Temur 107B');
  const added = await app.fake.waitFor('POST', `${API}/addresses`);
  expect(added.json).toEqual({ label: 'Work', line: 'Amir Temur 107B' });

  // nth counts from zero, so this is the second address. New ones are appended, which makes it
  // Work and leaves Home in place.
  await page.getByLabel('Remove address').nth(1).click();
  await shows(page, 'Work · Remove');
  // The row has to leave the page, not just be announced as removed.
  await page.getByText('Amir Temur 107B', { exact: true }).waitFor({ state: 'detached' });
  await shows(page, 'Yunusobod 4, 12');

  await page.getByText('Sign out', { exact: true }).click();
  await page.waitForURL(/\/customer\/sign-in$/);
  const out = await app.fake.waitFor('DELETE', `${API}/me/session`);
  expect(out.headers.authorization).toBe(`Bearer ${TOKEN}`);

  // The toast belongs to the profile, which now waits behind the sign-in route.
  await page.getByText('You are signed out', { exact: true }).waitFor({ state: 'attached' });

  await page.goBack();
  await page.getByTestId('tab-profile').click();
  await page.waitForURL(/\/customer\/profile$/);
  await shows(page, 'Dilnoza Rahimova');
  await shows(page, 'Sample history — sign in to see your own orders');
  await screenshot(page, 'customer-profile-signed-out');

  // The token is gone: the profile, read again on coming back, goes without one.
  const after = app.fake.requests.slice(app.fake.requests.indexOf(out) + 1);
  expect(after.some((r) => r.headers.authorization !== undefined)).toBe(false);
  expect(app.errors).toEqual([]);
});

test('loyalty shows the live points and reserves a coupon', async () => {
  serveAccount();
  // The profile reply says 120 points, so a 940 on the loyalty screen has to come from this
  // reply's meta.
  app.fake.on('GET', `${API}/coupons`, {
    json: {
      data: [
        {
          id: 5,
          key: 'tea',
          name: { uz: 'Bepul choy', ru: 'Чай', en: 'Free tea' },
          tone: 'accent',
        },
      ],
      meta: { points: 940, held_coupon_ids: [] },
    },
  });
  // The coupon in the list carries no price, so the new balance of 840 comes from this reply.
  app.fake.on('POST', `${API}/coupons/5/reserve`, {
    json: { data: { code: 'TEA-5' }, meta: { points: 840 } },
  });
  const page = await app.open('/customer/sign-in');
  // The same number as in the first test, typed without separators, is shown in the same grouped
  // form.
  await page.getByLabel('Phone number').fill('901234567');
  await page.getByRole('button', { name: 'Send the code' }).click();
  await shows(page, '+998 90 123 45 67 · code sent');
  for (const digit of CODE) await key(page, digit);
  await page.waitForURL(/\/customer$/);

  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await page.waitForURL(/\/customer\/loyalty$/);
  await shows(page, '940');
  await page.getByRole('button', { name: 'Use', exact: true }).click();
  await shows(page, 'TEA-5 · The coupon applies at the cart');
  await shows(page, '840');
  await screenshot(page, 'customer-loyalty-live');
  expect(app.errors).toEqual([]);
});
