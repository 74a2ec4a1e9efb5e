// What the profile's browser tests add to the marketplace's live server: the consumer's
// notification choices saved one PATCH at a time (and told when two overlap), the language, and
// the membership, started on at once or through a payment page, and cancelled.
import type { Page } from 'playwright-core';

import type { Recorded, Reply } from './fake-server';
import type { App } from './harness';
import { CODE, PROFILE, serveMarketplace, signedIn } from './marketplace';

export const PAYMENT_PAGE = 'https://pay.example.uz/invoice/plus-77';
/** How long the fake takes over a save, so that a second change lands while it runs. */
export const SAVE_MS = 600;

type Prefs = Record<'orders' | 'delivery' | 'promos' | 'newsletter', boolean>;

export type ProfileServer = {
  prefs: Prefs;
  locale: string;
  /** The bodies of every PATCH of the profile, in arrival order. */
  patches: unknown[];
  /** Set when a save arrived while an earlier one was still being answered. */
  overlapped: boolean;
  plusActive: boolean;
  /** How a start is answered: on at once, or an invoice with the payment page. */
  start: 'on' | 'invoice';
};

const refused: Reply = {
  status: 401,
  json: {
    code: 'marketplace.consumer_token_required',
    message_uz: 'Sign in first',
    message_ru: 'Sign in first',
    message_en: 'Sign in first',
  },
};

const RUNS_UNTIL = '2025-03-31T23:59:00+05:00';
const RENEWS_AT = '2025-03-25T10:00:00+05:00';

/** The marketplace, with the profile, its saves and the membership answered as the server would. */
export function serveProfile(app: App, start: ProfileServer['start'] = 'on'): ProfileServer {
  serveMarketplace(app);
  const state: ProfileServer = {
    prefs: { ...PROFILE.notification_prefs },
    locale: PROFILE.locale,
    patches: [],
    overlapped: false,
    plusActive: false,
    start,
  };
  let answeringUntil = 0;
  const profile = () => ({
    ...PROFILE,
    locale: state.locale,
    plus: state.plusActive,
    notification_prefs: state.prefs,
  });
  const membership = () => ({
    active: state.plusActive,
    until: state.plusActive ? RUNS_UNTIL : null,
    monthly_tiyin: 3900000,
    free_delivery: true,
    service_percent: 3,
    subscription: state.plusActive
      ? { state: 'active', plan: 'monthly', renews_at: RENEWS_AT }
      : null,
  });
  const mine = (answer: () => Reply) => (request: Recorded) =>
    signedIn(request) ? answer() : refused;

  app.fake.on(
    'GET',
    '/api/v1/mp/me',
    mine(() => ({ json: { data: profile() } })),
  );
  app.fake.on('PATCH', '/api/v1/mp/me', (request) => {
    if (!signedIn(request)) return refused;
    const now = Date.now();
    if (now < answeringUntil) state.overlapped = true;
    state.patches.push(request.json);
    const body = (request.json ?? {}) as { notification_prefs?: Prefs; locale?: string };
    if (body.notification_prefs) {
      answeringUntil = now + SAVE_MS;
      state.prefs = { ...body.notification_prefs };
      return { json: { data: profile() }, delay: SAVE_MS };
    }
    if (typeof body.locale === 'string') state.locale = body.locale;
    return { json: { data: profile() } };
  });
  app.fake.on(
    'GET',
    '/api/v1/mp/plus',
    mine(() => ({ json: { data: membership() } })),
  );
  app.fake.on(
    'POST',
    '/api/v1/mp/plus/subscribe',
    mine(() => {
      if (state.start === 'invoice') {
        return { json: { ok: true, data: { invoice: { url: PAYMENT_PAGE } } } };
      }
      state.plusActive = true;
      return { json: { ok: true, data: { invoice: null } } };
    }),
  );
  app.fake.on(
    'POST',
    '/api/v1/mp/plus/cancel',
    mine(() => {
      state.plusActive = false;
      return { json: { ok: true } };
    }),
  );
  return state;
}

/** Signs in through the sheet that the profile's banner opens. */
export async function signInFromBanner(page: Page, banner: string): Promise<void> {
  await page.getByText(banner, { exact: true }).click();
  await page.getByLabel('Phone number').fill('901234567');
  await page.getByRole('button', { name: 'Send the code' }).click();
  await page.getByLabel('Enter the code from the SMS').fill(CODE);
}
