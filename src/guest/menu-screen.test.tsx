import { act, fireEvent, screen } from 'expo-router/testing-library';

import { recordFetch, type Answer } from '@/test/fetch';
import { openTable, probe } from '@/test/guest';

import { guestCopy } from './copy';
import { allDishes, guestMenuFrom } from './menu';
import { GuestMenuScreen, shownDishes } from './menu-screen';

const server = recordFetch();
const t = guestCopy.en.qr;
const NNBSP = '\u202f';

/**
 * Each dish brings out one case or more: Osh has a weight and can be added directly, Lagman is
 * spicy and has an allergen code without a name, Shashlik has a group that requires a choice, Tea
 * is vegetarian and Ayran is sold out.
 */
const MENU = {
  restaurant: { name: 'Oqtepa', slug: 'demo' },
  data: [
    {
      id: 1,
      name: 'Main',
      items: [
        { id: 7, name: 'Osh', description: 'Rice with lamb', price: 4_800_000, weight_grams: 350 },
        { id: 8, name: 'Lagman', price: 3_200_000, spice_level: 2, allergens: ['gluten', 'xyz'] },
        {
          id: 9,
          name: 'Shashlik',
          price: 3_500_000,
          modifier_groups: [
            {
              id: 90,
              name: 'Meat',
              min_choices: 1,
              choices: [
                { id: 91, name: 'Lamb' },
                { id: 92, name: 'Beef', price_delta_tiyin: 200_000 },
              ],
            },
          ],
        },
      ],
    },
    {
      id: 2,
      name: 'Drinks',
      items: [
        {
          id: 11,
          name: 'Tea',
          description: 'Green, from Tashkent',
          price: 800_000,
          is_vegetarian: true,
        },
        { id: 12, name: 'Ayran', price: 900_000, is_available: false },
      ],
    },
  ],
};

const DISHES = allDishes(guestMenuFrom(MENU, 'demo', 'en')!);

describe('shownDishes', () => {
  // The columns are the test's title, the query, the chosen category and the expected names. The
  // names are compared in order, so a changed sequence fails as well.
  test.each<[string, string, string | null, string[]]>([
    ['blanks only are no search', '   ', null, ['Osh', 'Lagman', 'Shashlik', 'Tea', 'Ayran']],
    ['a category alone', '', '2', ['Tea', 'Ayran']],
    ['capitals find a lower-case name', 'OSH', null, ['Osh']],
    ['part of a word in a description', 'tashk', null, ['Tea']],
    ['a search ignores the chosen category', 'osh', '2', ['Osh']],
    ['a search keeps sold-out dishes', 'ayr', null, ['Ayran']],
  ])('%s', (_, query, category, names) => {
    expect(shownDishes(DISHES, query, category).map((d) => d.name)).toEqual(names);
  });
});

let round = 0;

// Each test opens another table, so no basket carries over.
const open = (...answers: Answer[]) => {
  // Counted up before the address is built, so a test can read round afterwards to learn which
  // table it is on.
  round += 1;
  return openTable(
    server,
    `/qr/demo/${round}/menu`,
    { menu: GuestMenuScreen, status: probe('status') },
    ...answers,
  );
};

const live = { status: 200, json: MENU } as const;

describe('GuestMenuScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reads the dine-in menu of the table restaurant, in the interface language', async () => {
    await open(live);
    expect(server.calls[0].url).toMatch(/\/public\/menu\?channel=dine_in$/);
    expect(server.header(server.calls[0], 'x-tenant')).toBe('demo');
    expect(server.header(server.calls[0], 'x-locale')).toBe('en');
    expect(screen.getByText('5 dishes')).toBeTruthy();
    expect(screen.getByText('EN')).toBeTruthy();
  });

  test('rows show badges, allergens, weight and the sold-out state', async () => {
    await open(live);
    expect(screen.getByText('SPICY')).toBeTruthy();
    expect(screen.getByText('VEG')).toBeTruthy();
    expect(screen.getByText('SOLD OUT')).toBeTruthy();
    expect(screen.getByText(t.menu.soldOutNote)).toBeTruthy();
    // The known code appears by its English name and the unknown one as it came, joined in the
    // order of the fixture.
    expect(screen.getByText('Gluten, xyz')).toBeTruthy();
    expect(screen.getByText(/350 g/)).toBeTruthy();
    expect(screen.getByLabelText('Add · Tea')).toBeTruthy();
    // A sold-out row has no add key at all, not a disabled one.
    expect(screen.queryByLabelText('Add · Ayran')).toBeNull();
  });

  test('chips narrow the list; a search overrides them until it is cleared', async () => {
    await open(live);
    fireEvent.press(screen.getByText('Drinks'));
    expect(screen.getByText('2 dishes')).toBeTruthy();
    expect(screen.queryByText('Osh')).toBeNull();

    fireEvent.press(screen.getByLabelText(t.menu.search));
    // Two dishes match "la" in any case: Lagman by its name and Osh through "lamb" in its
    // description. Neither is a drink, so finding them also shows that the chosen category is
    // passed over. The blanks around the query are gone from the count line.
    fireEvent.changeText(screen.getByPlaceholderText(t.menu.searchPlaceholder), ' LA ');
    expect(screen.getByText('2 dishes · “LA”')).toBeTruthy();
    expect(screen.getByText('Osh')).toBeTruthy();
    expect(screen.getByText('Lagman')).toBeTruthy();
    // A chip pressed during a search has no effect, so the count stays as it was.
    fireEvent.press(screen.getByText('All'));
    expect(screen.getByText('2 dishes · “LA”')).toBeTruthy();

    // The category was kept during the search, so the two drinks are back, the sold-out one
    // included.
    fireEvent.press(screen.getByLabelText(t.menu.clear));
    expect(screen.getByText('2 dishes')).toBeTruthy();
    expect(screen.getByText('Tea')).toBeTruthy();
    expect(screen.queryByText('Osh')).toBeNull();
  });

  test('an empty result offers to show everything', async () => {
    await open(live);
    fireEvent.press(screen.getByText('Drinks'));
    fireEvent.press(screen.getByLabelText(t.menu.search));
    fireEvent.changeText(screen.getByPlaceholderText(t.menu.searchPlaceholder), 'zzz');
    expect(screen.getByText(t.menu.empty)).toBeTruthy();
    fireEvent.press(screen.getByText(t.menu.showAll));
    expect(screen.getByText('5 dishes')).toBeTruthy();
    // Showing everything empties the query but leaves the search field open.
    expect(screen.getByPlaceholderText(t.menu.searchPlaceholder)).toBeTruthy();
  });

  test('"+" adds a plain dish at once; the button and the basket bar count it', async () => {
    const view = await open(live);
    expect(screen.queryByText(t.menu.viewOrder)).toBeNull();
    fireEvent.press(screen.getByLabelText('Add · Osh'));
    fireEvent.press(screen.getByLabelText('Add · Osh'));
    expect(screen.getByText('Osh · added to the order')).toBeTruthy();
    // The label stays the same while the visible text turns from "+" into the number, so the key
    // can still be found by its label.
    expect(screen.getByLabelText('Add · Osh')).toHaveTextContent('2');
    expect(screen.getByText(t.menu.viewOrder)).toBeTruthy();
    // Two portions at 4,800,000 make 9,600,000, shown as 96 000: the amounts are kept in
    // hundredths, and a narrow no-break space parts the thousands.
    expect(screen.getByText(`96${NNBSP}000`)).toBeTruthy();

    fireEvent.press(screen.getByText(t.menu.viewOrder));
    expect(screen.getByText('status screen')).toBeTruthy();
    expect(view.getPathname()).toBe(`/qr/demo/${round}/status`);
  });

  test('"+" on a dish with a required group opens its sheet and adds nothing', async () => {
    await open(live);
    fireEvent.press(screen.getByLabelText('Add · Shashlik'));
    expect(screen.getByText('Meat')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Beef/ })).toBeTruthy();
    // The basket bar is drawn from one item upwards, so its absence proves that nothing was added.
    expect(screen.queryByText(t.menu.viewOrder)).toBeNull();
  });

  test('a sold-out row still opens its sheet, whose add control is disabled', async () => {
    await open(live);
    fireEvent.press(screen.getByText(t.menu.soldOutNote));
    // Rows carry these words as an accessibility label and not as text, so a search by text finds
    // the sheet's own control.
    const add = screen.getByText(/^Add · /);
    fireEvent.press(add);
    expect(screen.queryByText(t.menu.viewOrder)).toBeNull();
    // Ayran lists no allergens, so this line comes from the open sheet and shows that the press
    // did not close it.
    expect(screen.getByText(t.dish.noAllergens)).toBeTruthy();
  });

  // The last column says whether a retry is offered. An answer with status 200 but no dish list
  // counts as a failure that may pass.
  test.each<[string, Answer, boolean]>([
    ['a server error', { status: 503, json: {} }, true],
    ['an answer without a dish list', { status: 200, json: { data: null } }, true],
    ['a refusal that will not change', { status: 404, json: {} }, false],
  ])('%s shows the failed body, with a retry only when it may help', async (_, answer, retry) => {
    await open(answer);
    expect(screen.getByText(t.common.menuFailed)).toBeTruthy();
    expect(screen.queryByText(t.common.offline)).toBeNull();
    expect(screen.getByText('0 dishes')).toBeTruthy();
    expect(screen.queryByText(t.menu.all)).toBeNull();
    expect(screen.queryByText(t.common.retry) !== null).toBe(retry);
    if (!retry) return;
    // The good answer has to be in place before the press, because the retry sends its request at
    // once.
    server.answer(live);
    await act(async () => fireEvent.press(screen.getByText(t.common.retry)));
    // One failed request and one retry; a third would mean that the screen asks again by itself.
    expect(server.calls).toHaveLength(2);
    expect(screen.getByText('5 dishes')).toBeTruthy();
  });
});
