/*
 * Opens the table screens in the light and the dark palette and expects the contrast check to find
 * no faults. Before each test the appearance is stored and a dish is put in the basket, so that
 * basket-dependent text is drawn too. With five addresses and one test of pressed states, the
 * block runs six tests per palette, twelve in all.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { dark, light } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastFaults } from '@/test/contrast';
import { recordFetch } from '@/test/fetch';
import { openTable } from '@/test/guest';
import { secureStore } from '@/test/secure-store';

import { addLine } from './basket';
import { GuestBillScreen } from './bill-screen';
import { GuestMenuScreen } from './menu-screen';
import { GuestRatingScreen } from './rating-screen';
import { GuestStatusScreen } from './status-screen';
import { TableScreen } from './table-screen';

// Every text of every table screen stands out from what lies behind it, in both appearances.
const server = recordFetch();

const SCREENS = {
  index: TableScreen,
  menu: GuestMenuScreen,
  status: GuestStatusScreen,
  bill: GuestBillScreen,
  rating: GuestRatingScreen,
};

/**
 * The first dish fills the optional fields, so that badges, weight and the allergen line appear,
 * and the second is sold out, which brings up the struck name and its note.
 */
const MENU = {
  status: 200,
  json: {
    restaurant: { name: 'Demo', slug: 'demo-restaurant' },
    data: [
      {
        id: 1,
        name: { uz: 'Milliy', ru: 'Национальная', en: 'National' },
        items: [
          {
            id: 101,
            name: { uz: 'Osh', ru: 'Плов', en: 'Plov' },
            description: { uz: 'Guruch', ru: 'Рис', en: 'Rice' },
            price: 4_800_000,
            weight_grams: 350,
            allergens: ['gluten'],
            is_vegetarian: true,
            spice_level: 1,
          },
          {
            id: 102,
            name: { uz: 'Somsa', ru: 'Самса', en: 'Samsa' },
            price: 900_000,
            is_available: false,
          },
        ],
      },
    ],
  },
};

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('in the %s appearance', (scheme, palette) => {
  // Both steps have to come before the screen is opened. The basket id joins restaurant and table
  // as they stand in the addresses below.
  beforeEach(() => {
    secureStore.values.set(KEYS.theme, scheme);
    addLine('demo-restaurant:12', {
      dishId: '101',
      name: 'Плов',
      unitPrice: 4_800_000,
      quantity: 2,
      options: ['Qazi'],
      choiceIds: [],
      note: 'без лука',
    });
  });

  it.each([
    ['/qr/demo-restaurant/12'],
    ['/qr/demo-restaurant/12/menu'],
    ['/qr/demo-restaurant/12/status'],
    ['/qr/demo-restaurant/12/bill'],
    ['/qr/demo-restaurant/12/rating?paid=25673750&rail=cash'],
  ])('%s reads clearly', async (url) => {
    server.answerAlways(MENU);
    await openTable(server, url, SCREENS);
    expect(contrastFaults(screen.root, palette.bg)).toEqual([]);
  });

  // These texts appear after a press, so opening an address alone would not check them.
  it('the rating with a score, and the dish sheet, read clearly', async () => {
    server.answerAlways(MENU);
    const rating = await openTable(server, '/qr/demo-restaurant/12/rating', SCREENS);
    fireEvent.press(screen.getAllByRole('radio')[3]);
    fireEvent.press(screen.getByText(/Great food|Вкусная/));
    expect(contrastFaults(screen.root, palette.bg)).toEqual([]);
    // The first screen is taken down before the next opens, so the later queries look at the menu
    // alone.
    rating.unmount();
    await openTable(server, '/qr/demo-restaurant/12/menu', SCREENS);
    await act(async () => fireEvent.press(screen.getAllByText('Plov')[0]));
    expect(contrastFaults(screen.root, palette.bg)).toEqual([]);
  });
});
