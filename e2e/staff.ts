// What the staff browser tests share: a restaurant that pairs the phone, a waiter who signs in
// with a PIN, the outbox endpoint answering per entry, and a way to move inside the app without
// reloading it (the browser build keeps the pairing and the session in memory only).
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from './build';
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

/** An action a panel queued in an earlier run, as the outbox keeps it in the browser's storage. */
export function storedAction(at: number) {
  return {
    id: `q${at.toString(36)}-1`,
    label: 'Call marked done',
    detail: 'Table 7',
    at,
    state: 'waiting',
    kind: 'call_resolve',
    payload: { call_id: 41 },
  };
}

/** Stores the language and appearance choices (and an outbox) before the app starts. */
export async function beforeStart(
  page: Page,
  { lang, theme, outbox }: { lang?: string; theme?: string; outbox?: unknown[] },
): Promise<void> {
  await page.addInitScript(
    ({ lang: choice, theme: look, outbox: entries }) => {
      if (choice) localStorage.setItem('tavl.locale', choice);
      if (look) localStorage.setItem('tavl.theme', look);
      if (entries) localStorage.setItem('tavl.crew.outbox', JSON.stringify(entries));
    },
    { lang, theme, outbox },
  );
}

/** The serious and critical findings of an axe run on the page, colour contrast included. */
export async function severeAxe(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: path.join(ROOT, 'node_modules/axe-core/axe.min.js') });
  return page.evaluate(async () => {
    type Violation = {
      id: string;
      impact: string | null;
      nodes: { target: string[]; html: string; failureSummary?: string }[];
    };
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: Violation[] }> } })
      .axe;
    const { violations } = await axe.run();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id}: ${v.nodes.map((n) => `${n.html.slice(0, 120)} ${n.failureSummary ?? ''}`).join(' | ')}`,
      );
  });
}

/**
 * Texts of the page that overflow their box without an ellipsis: a label cut short. Texts that
 * end in an ellipsis on purpose (names and titles from the server) are left out.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
      if (element.offsetParent === null) continue;
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === 3 && (node.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis') continue;
      if (element.scrollWidth > element.clientWidth + 1) cut.push(element.innerText);
    }
    return cut;
  });
}
