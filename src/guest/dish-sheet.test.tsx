/*
 * Tests the dish sheet at two levels. The first tests call its pure functions directly: building
 * sections from option groups, ticking options, deciding whether a dish may be added, and
 * formatting an option price. The later ones render the sheet beside a small probe that reads the
 * same basket, press its controls as a guest would, and check both the visible text and the
 * resulting basket lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/screen';

import { useBasket, type TableBasket } from './basket';
import { guestCopy } from './copy';
import {
  DishSheet,
  NOTE_MAX,
  QUANTITY_MAX,
  canAdd,
  chosenOptions,
  optionPrice,
  pick,
  sheetSections,
  toggle,
} from './dish-sheet';
import { FlashHost } from './flash';
import type { GuestDish, GuestOptionGroup } from './menu';

const t = guestCopy.en.qr;
/**
 * The narrow no-break space that groups digits in formatted amounts. It looks like an ordinary
 * space, but an ordinary space in an expected string would not match.
 */
const NNBSP = '\u202f';

/**
 * A plain dish that can be ordered, with single fields replaced per test. It has no groups, so the
 * sheet offers the add-ons unless a test supplies some. The price is in tiyin, so 4_800_000 reads
 * as 48 000 on screen.
 */
const dish = (over: Partial<GuestDish> = {}): GuestDish => ({
  id: '7',
  name: 'Osh',
  description: '',
  price: 4_800_000,
  weightGrams: null,
  calories: null,
  allergens: [],
  vegetarian: false,
  spicy: false,
  imageUrl: null,
  image: null,
  soldOut: false,
  categoryId: '1',
  ...over,
});

/**
 * An optional single-choice group by default. Choice ids start with the group id, and prices rise
 * by 100_000 from zero: group 's' has 'sa' at 0, 'sb' at 100_000, 'sc' at 200_000 and 'sd' at
 * 300_000.
 */
const group = (id: string, over: Partial<GuestOptionGroup> = {}): GuestOptionGroup => ({
  id,
  title: `Group ${id}`,
  multi: false,
  min: 0,
  max: 3,
  choices: ['a', 'b', 'c', 'd'].map((c, i) => ({
    id: `${id}${c}`,
    name: `${id}-${c}`,
    price: i * 100_000,
  })),
  ...over,
});

describe('sheetSections', () => {
  // A section is single when the group is not multi or when its max is at most 1. The first row
  // shows that max itself stays 3 in a single section, and the last that a max of 0 is raised to
  // 1.
  test.each<[string, Partial<GuestOptionGroup>, boolean, number]>([
    ['a group that is not multi is single', { multi: false, max: 3 }, true, 3],
    ['a multi group with max 1 is single', { multi: true, max: 1 }, true, 1],
    ['a multi group with a larger max stays multi', { multi: true, max: 2 }, false, 2],
    ['a max below 1 counts as 1', { multi: true, max: 0 }, true, 1],
  ])('%s', (_, over, single, max) => {
    const [section] = sheetSections(dish({ groups: [group('g', over)] }), t);
    expect(section).toMatchObject({ id: 'g', single, max });
  });

  // The null prices matter: they mark the add-ons as having no price, which differs from a price
  // of zero.
  test('a dish without groups gets the four add-ons as one optional multi section, unpriced', () => {
    expect(sheetSections(dish(), t)).toEqual([
      {
        id: 'addons',
        title: 'Add-ons',
        single: false,
        min: 0,
        max: 4,
        optional: true,
        options: [
          { id: 'meat', label: 'Extra meat', price: null },
          { id: 'qazi', label: 'Qazi', price: null },
          { id: 'egg', label: 'Quail egg', price: null },
          { id: 'noFat', label: 'No tail fat', price: null },
        ],
      },
    ]);
  });
});

describe('ticking options', () => {
  // Taps are [group, choice]; the result lists the chosen choice ids in section order.
  test.each<[string, GuestOptionGroup[], [string, string][], string[], boolean]>([
    ['a required single section starts unsatisfied', [group('s', { min: 1 })], [], [], false],
    [
      'another tick in a single section replaces the first',
      [group('s', { min: 1 })],
      [
        ['s', 'sa'],
        ['s', 'sc'],
      ],
      ['sc'],
      true,
    ],
    [
      'tapping the ticked option empties a required single section again',
      [group('s', { min: 1 })],
      [
        ['s', 'sb'],
        ['s', 'sb'],
      ],
      [],
      false,
    ],
    [
      'a multi section stops at its max',
      [group('m', { multi: true, max: 2 })],
      [
        ['m', 'ma'],
        ['m', 'mb'],
        ['m', 'mc'],
      ],
      ['ma', 'mb'],
      true,
    ],
    [
      'unticking in a full multi section makes room again',
      [group('m', { multi: true, max: 2 })],
      [
        ['m', 'ma'],
        ['m', 'mb'],
        ['m', 'ma'],
        ['m', 'md'],
      ],
      ['mb', 'md'],
      true,
    ],
    [
      'a multi section with min 2 needs two',
      [group('m', { multi: true, min: 2, max: 4 })],
      [['m', 'mc']],
      ['mc'],
      false,
    ],
    [
      'chosen options follow the sections, not the taps',
      [group('x', { min: 1 }), group('y', { multi: true, max: 4 })],
      [
        ['y', 'yd'],
        ['y', 'ya'],
        ['x', 'xb'],
      ],
      ['xb', 'ya', 'yd'],
      true,
    ],
    [
      'equal choice ids in two groups stay apart',
      [
        { ...group('p'), choices: [{ id: '1', name: 'one', price: 0 }] },
        { ...group('q'), choices: [{ id: '1', name: 'uno', price: 0 }] },
      ],
      [['p', '1']],
      ['1'],
      true,
    ],
  ])('%s', (_, groups, taps, chosen, allowed) => {
    const d = dish({ groups });
    const sections = sheetSections(d, t);
    // Starts with nothing ticked and feeds each result into the next tap, as the sheet would.
    // toggle gets the sections because the effect of a tap depends on whether its section is
    // single and on its max.
    const selection = taps.reduce<string[]>((s, [g, c]) => toggle(sections, s, g, c), []);
    expect(chosenOptions(sections, selection).map((o) => o.id)).toEqual(chosen);
    expect(canAdd(d, sections, selection)).toBe(allowed);
  });

  test('a sold-out dish cannot be added whatever is ticked', () => {
    const d = dish({ soldOut: true });
    const sections = sheetSections(d, t);
    // One add-on is ticked and the section is optional, so the sold-out flag is the one thing left
    // that can refuse the dish.
    expect(canAdd(d, sections, [pick('addons', 'meat')])).toBe(false);
  });
});

// Zero shows a dash instead of an amount. Other prices carry a sign, with a true minus character
// (U+2212) and not a hyphen, and 250_000 tiyin reads as +2 500.
test.each([
  [0, '—'],
  [250_000, `+2${NNBSP}500`],
  [-150_000, '\u22121\u202f500'],
])('option price %d shows %j', (price, shown) => {
  expect(optionPrice(price, 'en')).toBe(shown);
});

describe('DishSheet', () => {
  // Rewritten each time the probe renders, so after a press it holds the latest basket.
  let basket: TableBasket | null = null;
  // Gives each opened sheet its own basket id, so lines added in one test do not turn up in the
  // next.
  let round = 0;

  // Renders nothing. It uses the same basket id as the sheet, which lets a test see what the sheet
  // added without going through another screen.
  function Probe({ id }: { id: string }) {
    basket = useBasket(id);
    return null;
  }

  // Returns the onClose mock. Because the mock does not remove the sheet, its controls can still
  // be pressed after a close has been requested.
  const open = async (d: GuestDish) => {
    round += 1;
    const id = `cafe:${round}`;
    const onClose = jest.fn();
    await renderScreen(
      <FlashHost>
        <DishSheet dish={d} basketId={id} onClose={onClose} />
        <Probe id={id} />
      </FlashHost>,
    );
    return onClose;
  };

  // Matches just the start of the label because the amount after it changes with quantity and
  // options. It is a function so that each use finds the control as currently rendered.
  const addControl = () => screen.getByText(/^Add · /);

  // Timers started while a sheet is open do not run by themselves during a test. The real ones are
  // put back afterwards so that other tests are not affected.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('adds the configured dish once, with add-ons as unpriced labels only, and closes', async () => {
    // One allergen has a known label and the other has none, which shows that an unknown code is
    // displayed as it is instead of being dropped.
    const onClose = await open(dish({ allergens: ['gluten', 'xyz'], weightGrams: 350 }));
    expect(screen.getByText('Gluten, xyz')).toBeTruthy();
    expect(screen.getByText('350 g')).toBeTruthy();
    expect(screen.getByText(t.dish.optional)).toBeTruthy();
    fireEvent.press(screen.getByText('No tail fat'));
    fireEvent.press(screen.getByText('Extra meat'));
    // Two presses take the quantity from 1 to 3, so the control should show 3 × 4 800 000 = 14 400
    // 000 tiyin, or 144 000.
    fireEvent.press(screen.getByLabelText(t.dish.increase));
    fireEvent.press(screen.getByLabelText(t.dish.increase));
    fireEvent.changeText(screen.getByPlaceholderText(t.dish.notePlaceholder), ' no onion ');
    // The send carries add-ons only in the note, so the basket never charges for them.
    expect(addControl()).toHaveTextContent(`Add · 144${NNBSP}000`);
    expect(screen.queryByText(`+18${NNBSP}000`)).toBeNull();
    fireEvent.press(addControl());

    // The options come back in section order although 'No tail fat' was tapped first. Add-ons
    // leave choiceIds empty and the unit price unchanged, and the note keeps its outer spaces.
    expect(basket?.lines).toEqual([
      expect.objectContaining({
        dishId: '7',
        name: 'Osh',
        unitPrice: 4_800_000,
        quantity: 3,
        options: ['Extra meat', 'No tail fat'],
        choiceIds: [],
        note: ' no onion ',
      }),
    ]);
    expect(screen.getByText('3 × Osh · added to the order')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a required group keeps the add control disabled until it is satisfied', async () => {
    const onClose = await open(dish({ groups: [group('s', { min: 1, title: 'Size' })] }));
    expect(screen.queryByText(t.dish.optional)).toBeNull();
    // Pressing before a choice is made must neither add a line nor close the sheet, which the next
    // two checks confirm.
    fireEvent.press(addControl());
    expect(basket?.lines).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('s-c'));
    expect(screen.getByRole('radio', { name: /s-c/ })).toBeChecked();
    fireEvent.press(addControl());
    // Choice 'sc' costs 200_000, so the unit price is 4 800 000 + 200 000 = 5 000 000. Unlike an
    // add-on, it also travels as an id in choiceIds.
    expect(basket?.lines).toEqual([
      expect.objectContaining({ unitPrice: 5_000_000, options: ['s-c'], choiceIds: ['sc'] }),
    ]);
    // A single portion is announced without the '1 ×' in front.
    expect(screen.getByText('Osh · added to the order')).toBeTruthy();
  });

  test('a full multi section disables its other rows', async () => {
    await open(dish({ groups: [group('m', { multi: true, max: 2 })] }));
    // Two ticks reach the max of 2, so the unticked rows lock. The ticked ones must stay
    // pressable, because unticking 'm-a' is what frees the others again.
    fireEvent.press(screen.getByText('m-a'));
    fireEvent.press(screen.getByText('m-b'));
    expect(screen.getByRole('checkbox', { name: /m-c/ })).toBeDisabled();
    fireEvent.press(screen.getByText('m-a'));
    expect(screen.getByRole('checkbox', { name: /m-c/ })).toBeEnabled();
  });

  test('the quantity stays between 1 and 20', async () => {
    await open(dish({ price: 100_000 }));
    // The quantity is already 1, so this press must change nothing and the amount stays at 1 000.
    fireEvent.press(screen.getByLabelText(t.dish.decrease));
    expect(addControl()).toHaveTextContent(`Add · 1${NNBSP}000`);
    // Presses more often than the limit allows. With a limit of 20 that is 25 presses, which would
    // reach 26 if nothing held the quantity back.
    for (let i = 0; i < QUANTITY_MAX + 5; i += 1) {
      fireEvent.press(screen.getByLabelText(t.dish.increase));
    }
    expect(addControl()).toHaveTextContent(`Add · 20${NNBSP}000`);
  });

  test('the note stops at 90 characters and counts what was typed', async () => {
    await open(dish());
    const input = screen.getByPlaceholderText(t.dish.notePlaceholder);
    // Sends ten characters too many at once, as a paste would. The text is cut to the limit
    // instead of being refused, and the counter shows the shortened length.
    fireEvent.changeText(input, 'x'.repeat(NOTE_MAX + 10));
    expect(screen.getByPlaceholderText(t.dish.notePlaceholder).props.value).toHaveLength(NOTE_MAX);
    expect(screen.getByText(`${NOTE_MAX} / ${NOTE_MAX}`)).toBeTruthy();
  });

  // The description and the allergen line stay readable, since being sold out blocks the adding
  // and not the sheet.
  test('a sold-out dish shows everything but cannot be added', async () => {
    const onClose = await open(dish({ soldOut: true, description: 'Rice with lamb' }));
    expect(screen.getByText('Rice with lamb')).toBeTruthy();
    expect(screen.getByText(t.dish.noAllergens)).toBeTruthy();
    fireEvent.press(addControl());
    expect(basket?.lines).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the scrim and the back button close the sheet', async () => {
    const onClose = await open(dish());
    // Both controls carry the same label, so they are pressed in turn, and two calls show that
    // each one closes the sheet. The empty basket confirms that closing adds nothing.
    for (const control of screen.getAllByLabelText(t.dish.back)) fireEvent.press(control);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(basket?.lines).toEqual([]);
  });
});
