/*
 * Exercises the menu screen with the real cart beside it: sample and live menus, search, adding to
 * the cart, and the empty and loading states. Tests that queue no answer get the sample menu, and
 * the others queue theirs before the request it is meant for. What was added is read from
 * `CartLines`, drawn next to the screen, so the checks cover what the cart really holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addFromSheet, CartLines, expectAdded } from '@/test/customer-screen';
import { recordFetch } from '@/test/fetch';
import { renderScreen } from '@/test/screen';

import { cart } from './cart';
import { MenuScreen } from './menu-screen';

const server = recordFetch();

const show = async (lang: 'uz' | 'ru' | 'en' = 'en') => {
  // The second child prints the cart as text, such as 'lagmon|regular||×2' for two regular
  // portions of one dish.
  await renderScreen(
    <>
      <MenuScreen />
      <CartLines />
    </>,
    { lang },
  );
};

const BANNER = 'Sample menu — the restaurant could not be reached. Tap to try again.';
/**
 * Finds the field by its placeholder, which `SearchField` also sets as the accessibility label.
 */
const search = () => screen.getByLabelText('Search a dish or a category');

// The cart is a module-level object that outlives a render, so lines from one test would otherwise
// show up in the next.
beforeEach(() => cart.clear());

describe('without a server', () => {
  it('lists the first sample category under the sample banner', async () => {
    await show();
    expect(screen.getByText(BANNER)).toBeTruthy();
    // Nothing was tapped yet, so the first category counts as chosen.
    expect(screen.getByRole('button', { name: 'Uzbek' })).toBeSelected();
    expect(screen.getByText('3 dishes')).toBeTruthy();
    for (const name of ['Plov, wedding style', 'Spicy lagman', 'Manti, 5 pcs']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
  });

  it('retries when the banner is tapped, and the live menu replaces the sample', async () => {
    await show();
    // Queued after the first render, whose request has already failed, so this answer goes to the
    // retry.
    server.answer({
      status: 200,
      json: { data: [{ id: 7, name: 'Soups', items: [{ id: 70, name: 'Shurpa', price: 3e6 }] }] },
    });
    await act(async () => fireEvent.press(screen.getByText(BANNER)));
    // One request came from opening the screen and one from the tap.
    expect(server.calls).toHaveLength(2);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(screen.getByText('Shurpa')).toBeTruthy();
    expect(screen.getByText('1 dish')).toBeTruthy();
  });
});

describe('search', () => {
  // The three cases fix what search looks at: category names in any language, dish names
  // regardless of capitals and outer blanks, and no descriptions. 'dumplings' therefore finds
  // nothing.
  it.each([
    ['a category name in another language', 'Пицца', ['Margherita 30 cm', 'Pepperoni 30 cm']],
    ['a dish name in capitals with blanks', '  PLOV ', ['Plov, wedding style']],
    ['a word only found in descriptions', 'dumplings', []],
  ])('by %s', async (_, typed, names) => {
    await show();
    fireEvent.changeText(search(), typed);
    // One hit reads "1 dish found", while none and two both take the plural: "0 dishes found", "2
    // dishes found".
    expect(
      screen.getByText(`${names.length} ${names.length === 1 ? 'dish' : 'dishes'} found`),
    ).toBeTruthy();
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // This dish belongs to the category shown at the start, so its absence proves that the search
    // replaced those rows.
    expect(screen.queryByText('Spicy lagman')).toBeNull();
  });

  it('ignores the chosen category, and its rows come back when cleared', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Drinks' }));
    expect(screen.getByText('Cola 0.5')).toBeTruthy();
    fireEvent.changeText(search(), 'burger');
    expect(screen.getByText('Double burger')).toBeTruthy();
    // The cola is in the chosen category but does not match, while the burger matches from outside
    // it.
    expect(screen.queryByText('Cola 0.5')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(screen.getByText('Cola 0.5')).toBeTruthy();
    // The search never touched the chosen category, so clearing returns to Drinks and not to the
    // first chip.
    expect(screen.getByRole('button', { name: 'Drinks' })).toBeSelected();
  });

  it('treats blanks alone as no search, yet offers to clear them', async () => {
    await show();
    // The screen trims the text before deciding whether to search, but the field compares it
    // untrimmed. Three blanks therefore keep the category's rows and still show the clear button.
    fireEvent.changeText(search(), '   ');
    expect(screen.getByText('3 dishes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear the search' })).toBeTruthy();
  });

  it('offers a clear button when nothing is found, which empties the field', async () => {
    await show();
    fireEvent.changeText(search(), 'zzz');
    expect(screen.getByText('0 dishes found')).toBeTruthy();
    expect(screen.getByText('No dish found')).toBeTruthy();
    // Two buttons share this name, the × in the field and the one under the empty message. The
    // latter is drawn further down, so it is the last match.
    const buttons = screen.getAllByRole('button', { name: 'Clear the search' });
    fireEvent.press(buttons[buttons.length - 1]);
    expect(search()).toHaveProp('value', '');
    expect(screen.getByText('3 dishes')).toBeTruthy();
  });
});

describe('adding', () => {
  it('quick-adds twice into one line and confirms each time', async () => {
    await show();
    const plus = screen.getByLabelText('Spicy lagman · Add to cart');
    fireEvent.press(plus);
    fireEvent.press(plus);
    // Two presses give one line with quantity 2, not two lines of 1.
    expect(screen.getByTestId('lines')).toHaveTextContent('lagmon|regular||×2');
    expect(screen.getByText('Spicy lagman · Added to the cart')).toBeTruthy();
  });

  it('adds a dish with a required group without choices', async () => {
    // The 'Filling' group asks for at least one choice. The plus button does not open the sheet,
    // so the line is expected with no modifier in it.
    server.answer({
      status: 200,
      json: {
        data: [
          {
            id: 1,
            name: 'Bakery',
            items: [
              {
                id: 5,
                name: 'Somsa',
                price: 1e6,
                modifier_groups: [
                  { id: 9, name: 'Filling', min_choices: 1, choices: [{ id: 91, name: 'Beef' }] },
                ],
              },
            ],
          },
        ],
      },
    });
    await show();
    fireEvent.press(screen.getByLabelText('Somsa · Add to cart'));
    expect(screen.getByTestId('lines')).toHaveTextContent('5|regular||×1');
  });

  it('adds through the sheet, closes it and confirms', async () => {
    await show();
    addFromSheet('Manti, 5 pcs', 'Large');
    // The line carries the portion picked in the sheet, where a quick add would have put
    // 'regular'.
    expect(screen.getByTestId('lines')).toHaveTextContent('manti|large||×1');
    expectAdded('Manti, 5 pcs');
  });

  it('gives a sold-out dish no quick add and no sheet', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Burgers' }));
    const row = screen.getByText('Cheeseburger');
    expect(screen.queryByLabelText('Cheeseburger · Add to cart')).toBeNull();
    expect(screen.getByText('Sold out')).toBeTruthy();
    // The row is disabled when sold out, so the press must have no effect.
    fireEvent.press(row);
    // The sheet's button begins with "Add to cart · ", while quick-add labels end with "Add to
    // cart". The anchored pattern therefore matches the sheet alone.
    expect(screen.queryByRole('button', { name: /^Add to cart · / })).toBeNull();
  });
});

it('shows the empty state for a live menu without dishes', async () => {
  // An empty list is still a successful answer, so the screen must show its empty state and not
  // fall back to the samples.
  server.answer({ status: 200, json: { data: [] } });
  await show();
  expect(screen.getByText('The menu is empty')).toBeTruthy();
  expect(
    screen.getByText('This branch is not taking orders right now. Pick another branch.'),
  ).toBeTruthy();
  expect(screen.getByText('0 dishes')).toBeTruthy();
  expect(screen.queryByText(BANNER)).toBeNull();
});

it('shows only the title and the search field while loading', async () => {
  // Fake timers, so the hanging request's time limit dies with the test.
  jest.useFakeTimers();
  // The request stays open, which holds the screen in its loading state for all the checks below.
  server.answer('never');
  await show();
  expect(screen.getByText('Menu')).toBeTruthy();
  // The count is left out while there is no menu; "0 dishes" would claim a result that is not
  // known yet.
  expect(screen.queryByText(/dishes/)).toBeNull();
  expect(screen.queryByText(BANNER)).toBeNull();
  expect(screen.queryByText('The menu is empty')).toBeNull();
  jest.useRealTimers();
});

// Each row names the title, the count, the selected chip and a dish. The count also tests the
// plural: 3 takes the form "блюда" in Russian.
it.each([
  ['uz', 'Menyu', '3 ta taom', 'Milliy taomlar', "Osh, to'y oshi"],
  ['ru', 'Меню', '3 блюда', 'Национальная', 'Плов свадебный'],
])('reads in %s', async (lang, title, count, chip, dish) => {
  // The table's rows are typed as plain strings, so the language has to be narrowed by hand.
  await show(lang as 'uz' | 'ru');
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(count)).toBeTruthy();
  expect(screen.getByRole('button', { name: chip })).toBeSelected();
  expect(screen.getByText(dish)).toBeTruthy();
});
