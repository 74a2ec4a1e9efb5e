/*
 * Mounts the sheet with a chosen dish, taps choices by their visible text and reads the outcome
 * from the add button, whose accessibility label carries the running total. The fixtures cover
 * both ways the sheet works: dishes built here bring option groups of their own, while the sample
 * plov falls back to portions and extras. Each test opens a fresh sheet, so no selection leaks
 * from one to the next. What the customer ends up with is checked through the line passed to
 * onAdd.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/screen';

import type { CartEntry } from './cart';
import { DishSheet } from './dish-sheet';
import { DISH_BY_ID, type CustomerDish, type ModifierGroup } from './samples';

/**
 * Narrow no-break space, the separator expected between thousands. An ordinary space in an
 * expected total would make the match fail.
 */
const NB = '\u202F';
const tri = (en: string) => ({ uz: en, ru: en, en });

const choice = (id: string, price = 0) => ({ id, name: tri(`Choice ${id}`), price });

/**
 * Prices are in tiyin, 100 to the so'm, so 1_000_000 shows as 10 000 so'm. The empty rating and
 * zero calories keep the line under the name blank.
 */
const serverDish = (groups: ModifierGroup[], extra: Partial<CustomerDish> = {}): CustomerDish => ({
  id: '12',
  categoryId: '1',
  name: tri('Somsa'),
  description: tri('Baked in a tandoor.'),
  price: 1_000_000,
  rating: '',
  reviews: 0,
  calories: 0,
  soldOut: false,
  groups,
  ...extra,
});

/**
 * One surcharge and one discount, so the unit price can move both ways: 10 000 + 500 = 10 500 and
 * 10 000 − 200 = 9 800.
 */
const single: ModifierGroup = {
  id: 'g1',
  title: tri('Bread'),
  multi: false,
  min: 1,
  max: 1,
  choices: [choice('1', 50_000), choice('2', -20_000)],
};

/**
 * All four choices are free and none is required, so the add button is enabled from the start and
 * the total depends on quantity alone.
 */
const multi: ModifierGroup = {
  id: 'g2',
  title: tri('Sauces'),
  multi: true,
  min: 0,
  max: 2,
  choices: [choice('3'), choice('4'), choice('5'), choice('6')],
};

async function open(dish: CustomerDish) {
  const onAdd = jest.fn();
  await renderScreen(<DishSheet dish={dish} onClose={jest.fn()} onAdd={onAdd} />);
  return onAdd;
}

const addButton = () => screen.getByRole('button', { name: /^Add to cart · / });
const pick = (id: string) => fireEvent.press(screen.getByText(`Choice ${id}`));
/**
 * Reads the state given to screen readers. The kind must match the group, since a multi group
 * renders checkboxes and a single one radios.
 */
const checked = (id: string, kind: 'radio' | 'checkbox') =>
  screen.getByRole(kind, { name: new RegExp(`Choice ${id}`) }).props.accessibilityState.checked;

describe('a required single-choice group', () => {
  it('holds the add back until chosen, replaces the choice and empties again', async () => {
    const onAdd = await open(serverDish([single]));
    expect(addButton()).toBeDisabled();
    expect(screen.getByText('Choose — Bread')).toBeTruthy();

    pick('1');
    expect(addButton()).toBeEnabled();
    expect(screen.queryByText('Choose — Bread')).toBeNull();
    expect(addButton()).toHaveProp('accessibilityLabel', `Add to cart · 10${NB}500 so'm`);

    // Choice 2 pushes out choice 1, so the total is 9 800 and not 10 300, which is what both
    // prices together would give.
    pick('2');
    expect([checked('1', 'radio'), checked('2', 'radio')]).toEqual([false, true]);
    expect(addButton()).toHaveProp('accessibilityLabel', `Add to cart · 9${NB}800 so'm`);

    // A second tap on the chosen radio clears it, which leaves the required group unmet again.
    pick('2');
    expect(addButton()).toBeDisabled();
    fireEvent.press(addButton());
    expect(onAdd).not.toHaveBeenCalled();
  });

  // With a minimum of 3 and only two choices, tapping both still gives 2 < 3. In the single group
  // the second tap replaces the first, so the count stays at 1 < 2.
  it.each([
    ['a minimum above the maximum', { multi: true, min: 3, max: 2 }],
    ['a single choice that wants two', { multi: false, min: 2, max: 1 }],
  ])('can never be met with %s', async (_, shape) => {
    await open(serverDish([{ ...single, ...shape }]));
    pick('1');
    pick('2');
    expect(addButton()).toBeDisabled();
  });
});

describe('a multi group limited to 2 of 4', () => {
  it('counts up to the limit and then refuses a third choice', async () => {
    await open(serverDish([multi]));
    expect(screen.getByText('At most 2')).toBeTruthy();

    pick('3');
    pick('5');
    expect(screen.getByText('At most 2 · 2/2')).toBeTruthy();

    // The group is full with 3 and 5, so this tap leaves the list unchanged.
    pick('6');
    expect(checked('6', 'checkbox')).toBe(false);

    // Unticking works even at the limit. The count falls to 1 and the 2/2 counter disappears from
    // the caption.
    pick('3');
    expect(checked('3', 'checkbox')).toBe(false);
    expect(screen.getByText('At most 2')).toBeTruthy();
  });

  it('shows no caption when the limit is the number of choices', async () => {
    await open(serverDish([{ ...multi, max: 4 }]));
    expect(screen.queryByText(/At most/)).toBeNull();
  });
});

it('keeps the quantity between 1 and 20, the total following it', async () => {
  await open(serverDish([multi]));
  const minus = screen.getByRole('button', { name: '\u2212' });
  const plus = screen.getByRole('button', { name: '+' });

  // The quantity starts at 1, so minus has no effect and the total stays at one unit.
  fireEvent.press(minus);
  expect(addButton()).toHaveProp('accessibilityLabel', `Add to cart · 10${NB}000 so'm`);

  // 25 taps from 1 would reach 26. The quantity stops at 20, and 20 × 10 000 gives 200 000.
  for (let i = 0; i < 25; i += 1) fireEvent.press(plus);
  expect(screen.getByText('20')).toBeTruthy();
  expect(addButton()).toHaveProp('accessibilityLabel', `Add to cart · 200${NB}000 so'm`);

  fireEvent.press(minus);
  expect(screen.getByText('19')).toBeTruthy();
});

describe('portion mode (sample plov, 48 000 so’m)', () => {
  const osh = DISH_BY_ID.osh as CustomerDish;

  // Large with extra meat is 48 000 + 12 000 + 18 000 = 78 000, doubled to 156 000. Small takes 6
  // 000 off the base.
  it.each<[string, string[], number, string]>([
    ['regular, nothing else', ['Regular'], 1, `48${NB}000`],
    ['the small portion', ['Small'], 1, `42${NB}000`],
    ['large with extra meat, twice', ['Large', 'Extra meat, 80 g'], 2, `156${NB}000`],
    ['a free extra', ['No onion'], 1, `48${NB}000`],
  ])('%s', async (_, taps, quantity, total) => {
    await open(osh);
    for (const label of taps) fireEvent.press(screen.getByText(label));
    for (let i = 1; i < quantity; i += 1)
      fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(addButton()).toHaveProp('accessibilityLabel', `Add to cart · ${total} so'm`);
  });

  it('labels sizes and extras with their deltas', async () => {
    await open(osh);
    for (const label of ['base', `\u22126${NB}000`, `+12${NB}000`, 'free', `+18${NB}000`]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('hands over the line', () => {
  // Modifier ids are expected in the order tapped, not in menu order: hot sauce comes before extra
  // meat, and 5 before 3. A dish with its own groups offers no sizes, yet its line still carries
  // the regular portion.
  it.each<[string, CustomerDish, string[], string, CartEntry]>([
    [
      'choices in tap order, the note trimmed',
      DISH_BY_ID.osh as CustomerDish,
      ['Large', 'Hot sauce', 'Extra meat, 80 g'],
      '  less salt  ',
      {
        dishId: 'osh',
        portionId: 'large',
        modifierIds: ['hot-sauce', 'extra-meat'],
        quantity: 1,
        note: 'less salt',
      },
    ],
    [
      'a server dish with the default portion',
      serverDish([multi]),
      ['Choice 5', 'Choice 3'],
      '',
      { dishId: '12', portionId: 'regular', modifierIds: ['5', '3'], quantity: 1, note: '' },
    ],
  ])('%s', async (_, dish, taps, note, line) => {
    const onAdd = await open(dish);
    for (const label of taps) fireEvent.press(screen.getByText(label));
    fireEvent.changeText(screen.getByLabelText('Note for the kitchen'), note);
    fireEvent.press(addButton());
    expect(onAdd).toHaveBeenCalledWith(line);
  });
});

it('keeps a sold-out dish from the cart and says why', async () => {
  const onAdd = await open(DISH_BY_ID.cheeseburger as CustomerDish);
  // Choosing a size must not lift the block, because sold out holds whatever is selected.
  fireEvent.press(screen.getByText('Large'));
  expect(addButton()).toBeDisabled();
  expect(screen.getByText(/The kitchen has marked this sold out/)).toBeTruthy();
  fireEvent.press(addButton());
  expect(onAdd).not.toHaveBeenCalled();
});

it('shows nothing without a dish and closes through the back button', async () => {
  const onClose = jest.fn();
  const { rerender } = await renderScreen(
    <DishSheet dish={null} onClose={onClose} onAdd={jest.fn()} />,
  );
  expect(screen.queryByText('Add to cart')).toBeNull();
  // Going from null to a dish on the same mounted component is how the sheet is opened.
  rerender(<DishSheet dish={serverDish([multi])} onClose={onClose} onAdd={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalled();
});
