// What the table guest's browser tests share: the table's paths, a dish's required choice of
// meat, and a wait for a text on the screen in front.
import type { Page } from 'playwright-core';

export const MENU_PATH = '/api/v1/public/menu';
export const CALL_PATH = '/api/v1/public/tables/12/call';
export const NNBSP = '\u202f';

/** One meat to choose: lamb, or beef for 2 000 more. */
export const MEAT_GROUPS = [
  {
    id: 7,
    name: { en: 'Meat' },
    min_choices: 1,
    max_choices: 1,
    choices: [
      { id: 71, name: { en: 'Lamb' } },
      { id: 72, name: { en: 'Beef' }, price_delta_tiyin: 200_000 },
    ],
  },
];

export const shows = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    // Screens pushed over stay in the page, hidden; only the one in front counts.
    .filter({ visible: true })
    .first()
    .waitFor();
