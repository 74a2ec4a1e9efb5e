/*
 * Runs the store page under a mock server, mostly inside the whole app and once on a two-route
 * stub. A test queues its answer before it opens the URL, because the page asks for its store as
 * it renders. It then presses what a consumer would press and checks the screen, the basket and
 * the count on the cart tab.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { recordFetch, type Answer } from '@/test/fetch';

import { basketState } from './basket';
import { MarketplaceStore } from './store-page';

const server = recordFetch();
/**
 * The narrow no-break space between digit groups; a plain space in the expected text would not
 * match.
 */
const G = '\u202f';

/**
 * The empty async `act` lets the mocked answer settle and render, so a test can query the screen
 * straight after `await open(...)`.
 */
const open = async (url: string) => {
  const view = renderRouter('./app', { initialUrl: url });
  await act(async () => {});
  return view;
};

/**
 * Fields in `store` override the defaults one by one, while `menu` replaces the whole list. Since
 * `??` is used, an empty array stays an empty menu.
 */
const front = (store: Record<string, unknown> = {}, menu?: unknown[]): Answer => ({
  status: 200,
  json: {
    data: {
      store: {
        slug: 'chorsu',
        name: 'Chorsu Somsa',
        kind: { uz: 'Somsa', ru: 'Самса', en: 'Samsa house' },
        rating: 4.7,
        reviews_count: 1,
        delivery_fee_tiyin: 0,
        min_order_tiyin: 1500000,
        minutes_from: 20,
        minutes_to: 30,
        is_open: true,
        initials: 'CS',
        tint: '#B45309',
        ...store,
      },
      delivery: { zones: [] },
      menu: menu ?? [
        { menu_item_id: 71, title: 'Tandir somsa', section: 'Somsa', price_tiyin: 1200000 },
        { menu_item_id: 72, title: 'Qovoq somsa', section: 'Somsa', price_tiyin: 900000 },
        { menu_item_id: 73, title: 'Choy', section: 'Ichimlik', price_tiyin: 300000 },
      ],
    },
  },
});

/**
 * The `queryAll` form gives an empty array instead of throwing, so a test can assert that there
 * are no buttons.
 */
const addButtons = () => screen.queryAllByRole('button', { name: /^Add · / });
const badge = () => within(screen.getByTestId('mp-tab-cart')).queryByText(/^\d+$/);

describe('MarketplaceStore', () => {
  // Without the root layout there is no language provider: the texts are Uzbek.
  it('shows only the way back without a store', async () => {
    const view = renderRouter({ index: MarketplaceStore, mp: () => null }, { initialUrl: '/' });
    await act(async () => {});
    expect(screen.getByText('Hech narsa topilmadi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Restoranlarga qaytish' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/mp');
    // The storefront hook still runs with a null slug here, and it must not send a request.
    expect(server.calls).toHaveLength(0);
  });

  it('puts no sample dish in the basket and says why', async () => {
    server.answerAlways('offline');
    await open('/mp/store/navruz');
    expect(screen.getByText('Choyxona Navruz')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add · Plov, wedding style' }));
    // The banner and the toast say the same.
    expect(
      screen.getAllByText(/^Sample data — the server did not answer\. Tap to try again\. · /),
    ).toHaveLength(2);
    // Sample dishes have no menu item id, so the press ends in a toast before the basket is
    // touched.
    expect(basketState().lines).toEqual([]);
    expect(badge()).toBeNull();
  });

  it('adds a live dish with its toast, and the dock counts it', async () => {
    server.answerAlways(front());
    await open('/mp/store/chorsu');
    // 1500000 tiyin are 15000 so'm, shown in groups as 15 000.
    expect(screen.getByText(`Minimum order 15${G}000 so'm`)).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('1 review')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add · Tandir somsa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add · Tandir somsa' }));
    expect(screen.getByText('Tandir somsa · Add')).toBeTruthy();
    expect(badge()).toHaveTextContent('2');
    // Two presses make one line of quantity 2, not two lines, and the badge above counts units.
    expect(basketState().lines.map((line) => line.quantity)).toEqual([2]);
  });

  it('keeps the chosen category while it stays on the menu', async () => {
    server.answerAlways(front());
    await open('/mp/store/chorsu');
    // With nothing chosen the first category, Somsa, is shown, so the tea under Ichimlik is not
    // rendered.
    expect(screen.queryByText('Choy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ichimlik' }));
    expect(screen.getByText('Choy')).toBeTruthy();
    expect(screen.queryByText('Tandir somsa')).toBeNull();
  });

  it('veils every row of a closed store and offers no add button, nor a minimum of 0', async () => {
    server.answerAlways(front({ is_open: false, min_order_tiyin: 0 }));
    await open('/mp/store/chorsu');
    expect(screen.getByText('Closed · opens at 17:00')).toBeTruthy();
    // A string query matches the whole text, so the header's longer tag is not counted. The two
    // are the veils on the Somsa dishes.
    expect(screen.getAllByText('Closed')).toHaveLength(2);
    expect(addButtons()).toHaveLength(0);
    expect(screen.queryByText(/^Minimum order/)).toBeNull();
  });

  it('veils a sold-out dish and keeps its neighbours open', async () => {
    server.answerAlways(
      front({}, [
        { menu_item_id: 1, title: 'Osh', section: 'Asosiy', price_tiyin: 4000000, sold_out: true },
        { menu_item_id: 2, title: 'Manti', section: 'Asosiy', price_tiyin: 3000000 },
      ]),
    );
    await open('/mp/store/chorsu');
    expect(screen.getByText('Sold out')).toBeTruthy();
    expect(addButtons().map((button) => button.props.accessibilityLabel)).toEqual(['Add · Manti']);
  });

  it('shows the empty state for an empty menu', async () => {
    server.answerAlways(front({}, []));
    await open('/mp/store/chorsu');
    // An empty menu has no categories either, so only the list's footer can say so.
    expect(screen.getByText('Nothing matches this filter')).toBeTruthy();
  });
});
