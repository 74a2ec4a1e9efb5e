/*
 * Renders the home screen against a recorded fetch and checks what a customer can read and press.
 * The cart is a module-level store shared by the tests, so it is reset before each one, and
 * answers are queued on the server before the render or the press that will use them. Cases
 * without an answer run on the sample menu, and later ones feed live records. The navigation test
 * mounts the customer routes instead, since it has to see the path change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screen as routed } from 'expo-router/testing-library';

import { dark } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastBehind } from '@/test/contrast';
import { addFromSheet, CartLines, expectAdded } from '@/test/customer-screen';
import { recordFetch } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { cart } from './cart';
import { HomeScreen } from './home-screen';

const server = recordFetch();
/**
 * The narrow no-break space that separates thousands in the expected amounts; an ordinary space in
 * its place would not match.
 */
const NB = '\u202F';
const BANNER = 'Sample menu — the restaurant could not be reached. Tap to try again.';
/**
 * Listed in display order, because the tests compare with toEqual.
 */
const POPULAR = ['Plov, wedding style', 'Pepperoni 30 cm', 'Chicken lavash', 'Double burger'];

const show = async () => {
  await renderScreen(
    <>
      <HomeScreen />
      <CartLines />
    </>,
  );
};

const search = () => screen.getByLabelText('Search a dish or a category');
/**
 * Names of the dishes on show, in render order. The pattern is anchored at the start, so the
 * promotion "Wedding plov …" is not taken for a tile, and queryAll gives an empty list rather than
 * throwing when the grid is empty.
 */
const gridNames = () =>
  screen
    .queryAllByText(/^(Plov|Pepperoni|Chicken lavash|Double burger|Manti|Shurpa|Lagman|Somsa|Tea)/)
    .map((node) => node.props.children);

beforeEach(() => {
  // The store outlives each render, so lines, channel or branch changed by one test would
  // otherwise reach the next.
  cart.clear();
  cart.setChannel('delivery');
  cart.setBranch('chilonzor');
});

describe('without a server', () => {
  it('shows the four favourites with ratings under the sample banner', async () => {
    await show();
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(gridNames()).toEqual(POPULAR);
    expect(screen.getByText('4.8 (612)')).toBeTruthy();
  });

  it('empties the grid and the rail while the retry runs', async () => {
    // Fake timers, so the hanging request's time limit dies with the test.
    jest.useFakeTimers();
    await show();
    // Set only after the first load has ended in the sample menu, so that it is the retry that
    // hangs and the loading state stays on screen.
    server.answer('never');
    await act(async () => fireEvent.press(screen.getByText(BANNER)));
    expect(gridNames()).toEqual([]);
    // A category's dish count stands for the rail here: the tiles go while the "Categories"
    // heading stays.
    expect(screen.queryByText('6 items')).toBeNull();
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('search', () => {
  // The first row hits through the description, since "dumplings" is not in the name "Manti, 5
  // pcs". The second types a Russian name on an English screen and must find nothing, because only
  // the current language is searched.
  it.each([
    ['a word of the current description', 'dumplings', ['Manti, 5 pcs']],
    ['a name in another language', 'Манты', []],
  ])('by %s', async (_, typed, names) => {
    await show();
    fireEvent.changeText(search(), typed);
    // One name gives "1 dish found", none gives "0 dishes found".
    expect(
      screen.getByText(`${names.length} ${names.length === 1 ? 'dish' : 'dishes'} found`),
    ).toBeTruthy();
    expect(gridNames()).toEqual(names);
  });

  it('with no hit says so and hides the promotion and the loyalty strip', async () => {
    await show();
    fireEvent.changeText(search(), 'zzz');
    expect(screen.getByText('0 dishes found')).toBeTruthy();
    expect(screen.getByText('No dish found')).toBeTruthy();
    expect(screen.queryByText('Wedding plov — second portion half price')).toBeNull();
    expect(screen.queryByText(`2${NB}480 points · 3 coupons`)).toBeNull();
  });

  it('treats blanks alone as no search, yet offers to clear them', async () => {
    await show();
    // Two blanks trim to an empty query, so the favourites and the promotion stay, but the field
    // itself is not empty and therefore keeps its clear button.
    fireEvent.changeText(search(), '  ');
    expect(gridNames()).toEqual(POPULAR);
    expect(screen.getByText('Wedding plov — second portion half price')).toBeTruthy();
    expect(screen.getByText(`2${NB}480 points · 3 coupons`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(search()).toHaveProp('value', '');
  });
});

describe('branch and channel (sample branches)', () => {
  it('moves the pill through the five branches and round again', async () => {
    await show();
    const seen = [];
    // Six rounds for five branches: each label is read before its press, so the sixth reading
    // shows the return to Chilonzor.
    for (let i = 0; i < 6; i += 1) {
      const pill = screen.getByRole('button', { name: /· Change$/ });
      seen.push(pill.props.accessibilityLabel);
      fireEvent.press(pill);
    }
    expect(seen).toEqual(
      ['Chilonzor', 'Yunusobod', 'Sergeli', "Mirzo Ulug'bek", 'Termiz', 'Chilonzor'].map(
        (name) => `${name} · Change`,
      ),
    );
  });

  // The rows cover three forms of the line: a branch with a distance, one without ("in town"), and
  // pickup, which shows opening hours. The two delivery rows also prove that the fee follows the
  // branch, 12 000 against 15 000.
  it.each([
    [
      'chilonzor',
      'delivery',
      "Bunyodkor shoh ko'chasi, 12 · 1.8 km · 25–35 min",
      `Delivery 12${NB}000 so'm. Free over 250 000 so’m.`,
    ],
    [
      'termiz',
      'delivery',
      "Alpomish ko'chasi, 7 · in town · 30–40 min",
      `Delivery 15${NB}000 so'm. Free over 250 000 so’m.`,
    ],
    [
      'chilonzor',
      'takeaway',
      "Bunyodkor shoh ko'chasi, 12 · Open 08:00–23:00",
      'Pickup gets 5% off. You get a notification when it is ready.',
    ],
  ])('%s by %s', async (branch, channel, line, note) => {
    // The store is set before rendering, so the first render already has this branch and channel.
    cart.setBranch(branch);
    cart.setChannel(channel);
    await show();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('switches the channel through the radio tabs', async () => {
    await show();
    fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    expect(screen.getByRole('radio', { name: 'Pickup' })).toBeChecked();
    expect(screen.getByText(/^Pickup gets 5% off/)).toBeTruthy();
  });
});

it('adds from the sheet, closes it and confirms', async () => {
  await show();
  addFromSheet('Chicken lavash', 'Extra cheese');
  expect(screen.getByTestId('lines')).toHaveTextContent('lavash|regular|extra-cheese|×1');
  expectAdded('Chicken lavash');
});

it('opens a sold-out tile into a sheet that will not add', async () => {
  await show();
  // Cheeseburger is not among the four favourites, so a search has to bring its tile up first.
  fireEvent.changeText(search(), 'cheeseburger');
  fireEvent.press(screen.getByText('Cheeseburger'));
  // The tile itself still responds to the press; it is the sheet's button that refuses.
  expect(screen.getByRole('button', { name: /^Add to cart · / })).toBeDisabled();
});

// The menu is asked for first, then the branches. Live records stay in the cart store for the rest of this file, so these come last.
describe('with the server', () => {
  // Five dishes, none of them a known favourite, so the grid has to take the first four and leave
  // Manti out.
  const MENU = {
    data: [
      {
        id: 1,
        name: 'Soups',
        items: ['Shurpa', 'Lagman', 'Somsa', 'Tea', 'Manti'].map((name, i) => ({
          id: i + 10,
          name,
          price: 2e6,
        })),
      },
    ],
  };
  const BRANCHES = {
    data: [{ id: 4, name: 'Centre', city: 'Tashkent', address: 'Navoi 1', opens: '09:00' }],
  };

  it('shows the first four live dishes without ratings and the live branch line', async () => {
    // Answers are used in request order: menu, then branches.
    server.answer({ status: 200, json: MENU }, { status: 200, json: BRANCHES });
    await show();
    expect(gridNames()).toEqual(['Shurpa', 'Lagman', 'Somsa', 'Tea']);
    expect(screen.queryByText(BANNER)).toBeNull();
    // Ratings are drawn with their review count in brackets, as in "4.8 (612)", so no bracketed
    // number means no rating row.
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Centre · Change' })).toBeTruthy();
    expect(screen.getByText('Tashkent, Navoi 1 · 09:00')).toBeTruthy();
  });

  it('falls back to the sample menu when a refresh fails, keeping the live branches', async () => {
    jest.useFakeTimers();
    try {
      server.answer({ status: 200, json: MENU }, { status: 200, json: BRANCHES });
      await show();
      expect(gridNames()).toEqual(['Shurpa', 'Lagman', 'Somsa', 'Tea']);
      // Goes offline only once the live dishes have been seen, so what follows is a failed refresh
      // and not a failed first load.
      server.answerAlways('offline');
      await act(async () => {
        // Moves the clock one minute to set off the refresh; the async act lets its promises
        // settle before the checks.
        jest.advanceTimersByTime(60_000);
      });
      expect(screen.getByText(BANNER)).toBeTruthy();
      expect(gridNames()).toEqual(POPULAR);
      expect(screen.getByRole('button', { name: 'Centre · Change' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

it('leads to the full menu, the profile and the loyalty screen', async () => {
  // Stored before the app mounts, so that the English names below can be found.
  secureStore.values.set(KEYS.locale, 'en');
  const routes: [string, string][] = [
    ['See all', '/customer/menu'],
    ['DR · Dilnoza Rahimova', '/customer/profile'],
    ['Open', '/customer/loyalty'],
  ];
  // Each target gets a freshly mounted app starting at /customer, unmounted at the end so that the
  // next lookup does not meet the old tree.
  for (const [name, path] of routes) {
    const app = await renderSurface('customer', '/customer');
    // `routed` is the screen object of the router's testing library, kept apart from the plain one
    // by its alias. "See all" has the link role, the other two are buttons.
    const target = await routed.findByRole(name === 'See all' ? 'link' : 'button', { name });
    fireEvent.press(target);
    expect(app.getPathname()).toBe(path);
    app.unmount();
  }
});

it('keeps the avatar initials readable in the dark appearance', async () => {
  secureStore.values.set(KEYS.theme, 'dark');
  await show();
  // 4.5 to 1 is the usual minimum contrast for text of normal size.
  expect(contrastBehind(screen.getByText('DR'), dark.bg)).toBeGreaterThanOrEqual(4.5);
});
