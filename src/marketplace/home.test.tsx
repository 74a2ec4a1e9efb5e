/*
 * Drives the marketplace home through the app's real routes, with a recorded server standing in
 * for the network. Each test sets the server's standing answer first, then opens `/mp`, presses
 * buttons by their accessible names, and reads the result from the screen, the list of requests or
 * the current path. The offline answer makes the home fall back to its sample stores, which most
 * of the expected names and counts come from.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { dark, mpDark } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage';
import { contrastBehind } from '@/test/contrast';
import { recordFetch } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';

import { SAMPLE_TEXT } from './client';
import { DEMO_STORES } from './records';

const server = recordFetch();

const open = async (url = '/mp') => {
  // The empty async `act` lets the reads started by the first render settle, so a test sees the
  // answered screen and not the loading one.
  const view = renderRouter('./app', { initialUrl: url });
  await act(async () => {});
  return view;
};

/**
 * Cuts off everything through `/api/v1`, so expectations hold the route and its query without the
 * host.
 */
const paths = () => server.calls.map((call) => call.url.replace(/^.*\/api\/v1/, ''));
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

const liveStore = (slug: string, name: string, over: Record<string, unknown> = {}) => ({
  slug,
  name,
  kind: { uz: 'Milliy', ru: 'Национальная', en: 'Uzbek' },
  rating: 4.6,
  reviews_count: 1234,
  delivery_fee_tiyin: 900000,
  distance_metres: 1840,
  minutes_from: 20,
  minutes_to: 30,
  is_open: true,
  initials: name.slice(0, 2).toUpperCase(),
  tint: '#0F766E',
  ...over,
});

describe('MarketplaceHome', () => {
  it('shows the eight sample stores with the banner while the server is away, and retries', async () => {
    server.answerAlways('offline');
    await open();
    expect(screen.getByText('8 stores')).toBeTruthy();
    expect(screen.getByText('Tashkent · delivery now 15–25 min')).toBeTruthy();
    // The pattern asks for text after the dot as well: the line must give a reason, not just say
    // that the data is a sample.
    const banner = screen.getByText(new RegExp(`^${SAMPLE_TEXT.en} · .+`));
    expect(screen.getAllByRole('button', { name: /^(Osh Saroyi|Shashlik Markazi)$/ })).toHaveLength(
      2,
    );

    // The server now answers, with a zero fee and no distance, so that the one live card also
    // covers the free delivery word and the missing distance.
    server.answerAlways({
      status: 200,
      json: {
        data: [
          liveStore('chorsu', 'Chorsu Somsa', { delivery_fee_tiyin: 0, distance_metres: null }),
        ],
      },
    });
    fireEvent.press(banner);
    await waitFor(() => expect(screen.getByText('1 store')).toBeTruthy());
    expect(screen.queryByText(new RegExp(SAMPLE_TEXT.en))).toBeNull();
    expect(screen.getByText('Chorsu Somsa')).toBeTruthy();
    // No distance known: the window and the fee alone.
    expect(screen.getByText('20–30 min · Free')).toBeTruthy();
    // `replace` with a string changes the first space only: the digits are grouped by a narrow
    // no-break space, while the one before "reviews" stays ordinary.
    expect(screen.getByText('1 234 reviews'.replace(' ', '\u202f'))).toBeTruthy();
    // One read on opening and one from the banner press; the filter leaves out requests to other
    // routes.
    expect(paths().filter((path) => path === '/mp/stores')).toHaveLength(2);
  });

  it('reads the directory again for each vertical and cuisine, and drops a cuisine pressed twice', async () => {
    server.answerAlways('offline');
    await open();
    await press('Grocery');
    expect(paths()).toContain('/mp/stores?vertical=grocery');
    await press('Plov');
    expect(paths()).toContain('/mp/stores?vertical=grocery&cuisine=osh');
    // The second press must clear the cuisine before "All" is chosen. A cuisine outlives a change
    // of vertical, so it would otherwise still stand in the last query.
    await press('Plov');
    await press('All');
    expect(paths()[paths().length - 1]).toBe('/mp/stores');
  });

  it('narrows the list to offers with its own toast, and back', async () => {
    server.answerAlways('offline');
    await open();
    await press(/^OFFER/);
    expect(screen.getByText('Offer filter on · 2 restaurants')).toBeTruthy();
    expect(screen.getByText('3 restaurants')).toBeTruthy();
    expect(screen.getByText('See all')).toBeTruthy();
    await press(/^OFFER/);
    expect(screen.getByText('Filters cleared · 412 restaurants')).toBeTruthy();
    expect(screen.getByText('8 stores')).toBeTruthy();
  });

  it('only toasts a vertical that is not live, keeping the choice', async () => {
    server.answerAlways('offline');
    await open();
    // Counted after opening, so that the opening reads are not taken for a reaction to the press.
    const before = server.calls.length;
    await press('Pharmacy');
    expect(
      screen.getByText('Pharmacy · opens in the next phase · the architecture is ready'),
    ).toBeTruthy();
    expect(server.calls).toHaveLength(before);
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('toasts on a closed store and opens an open one', async () => {
    server.answerAlways('offline');
    const view = await open();
    expect(screen.getByText('Closed · opens at 17:00')).toBeTruthy();
    await press('Shashlik Markazi');
    expect(screen.getByText('Shashlik Markazi · closed right now')).toBeTruthy();
    expect(view.getPathname()).toBe('/mp');
    // The closed store left the path at `/mp`, so the change of path here comes from this press
    // alone.
    await press('Osh Saroyi');
    expect(view.getPathname()).toBe(`/mp/store/${DEMO_STORES[0]?.id}`);
  });

  it('shows the empty state under a live answer with no store', async () => {
    server.answerAlways({ status: 200, json: { data: [] } });
    await open();
    expect(screen.getByText('Nothing matches this filter')).toBeTruthy();
    // No open store listed: the suggested sample address stands in the header.
    expect(screen.getByRole('button', { name: 'Delivery address · Home' })).toBeTruthy();
    expect(screen.getByText('12 Navoiy St, entrance 2, flat 18')).toBeTruthy();
  });

  it('reads in the dark appearance', async () => {
    // The stored theme is put in place before the app renders.
    secureStore.values.set(KEYS.theme, 'dark');
    server.answerAlways('offline');
    await open();
    for (const label of ['Pharmacy', 'Grocery', '8 stores', '−20% second one']) {
      expect(contrastBehind(screen.getByText(label), mpDark.surface)).toBeGreaterThanOrEqual(3);
    }
    expect(contrastBehind(screen.getByText('Lavash Baraka'), dark.bg)).toBeGreaterThanOrEqual(4.5);
  });
});
