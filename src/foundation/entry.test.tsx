/*
 * Runs the entry screen in a test router, with stub screens behind its four tiles, and checks the
 * language switch, the stored choice and where each tile leads. Every test starts through
 * `openEntry`, so anything that must be in storage at start is set before that call. Expected
 * names, descriptions and badges are matched to the tiles by position, so their arrays must keep
 * the same order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { secureStore } from '@/test/secure-store';

import { Entry } from './entry';
import { LocaleProvider, type Lang } from './locale';
import { KEYS } from './storage';

// Fixes the device language at Uzbek, so the outcome does not vary with the machine that runs the
// tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'uz-UZ', languageCode: 'uz' }],
}));

/**
 * Index i in `names` and `descriptions` belongs to the same tile in all three languages; a new
 * tile needs an entry at the same place in each array.
 */
const TEXTS: Record<Lang, { names: string[]; descriptions: string[] }> = {
  uz: {
    names: ['Buyurtma', 'Zolvo', 'Stol', 'Xodimlar'],
    descriptions: [
      'Menyu, yetkazib berish va olib ketish',
      'Yaqin atrofdagi restoranlardan buyurtma',
      'Stoldagi QR kodni o\u2018qing',
      'Stollar, buyurtmalar, tasdiqlar va smena',
    ],
  },
  ru: {
    names: ['Заказ', 'Zolvo', 'Стол', 'Сотрудники'],
    descriptions: [
      'Меню, доставка и самовывоз',
      'Заказ из ближайших ресторанов',
      'Отсканируйте QR-код на столе',
      'Столы, заказы, подтверждения и смена',
    ],
  },
  en: {
    names: ['Order', 'Zolvo', 'Table', 'Staff'],
    descriptions: [
      'Menu, delivery and pickup',
      'Order from restaurants nearby',
      'Scan the QR code on your table',
      'Tables, orders, approvals and the shift',
    ],
  },
};

const surfaceScreen = (name: string) =>
  function SurfaceScreen() {
    return <Text>{name}</Text>;
  };

/**
 * The provider sits in the layout above the stack, so the chosen language outlives moving between
 * screens.
 */
async function openEntry() {
  const view = renderRouter(
    {
      _layout: {
        default: function Shell() {
          return (
            <LocaleProvider>
              <Stack screenOptions={{ headerShown: false }} />
            </LocaleProvider>
          );
        },
      },
      index: Entry,
      'customer/index': surfaceScreen('customer home'),
      'mp/index': surfaceScreen('marketplace home'),
      'qr/index': surfaceScreen('qr scanner'),
      'crew/index': surfaceScreen('staff door'),
    },
    { initialUrl: '/' },
  );
  // The brand name reads the same in every language, so this wait works whichever one is stored.
  await screen.findByText('Tavlon');
  // Let the stored-language read settle.
  await act(async () => {});
  return view;
}

// The badges read in the interface language too; the brand and "QR" are the same in all three.
const MARKS: Record<Lang, string[]> = {
  uz: ['Bu', 'Zo', 'QR', 'Xo'],
  ru: ['За', 'Zo', 'QR', 'Со'],
  en: ['Or', 'Zo', 'QR', 'St'],
};

/**
 * The walk goes depth first, so a tile's texts come out in render order: badge, name, description.
 */
type Node = { children: (Node | string)[] };
const textsIn = (node: Node | string): string[] =>
  typeof node === 'string' ? [node] : node.children.flatMap(textsIn);

// Each tile's texts top to bottom; the three language segments come first.
const tiles = () => screen.getAllByRole('button').slice(3).map(textsIn);

describe('Entry', () => {
  test('starts in Uzbek with the UZ segment selected', async () => {
    await openEntry();
    expect(screen.getByRole('button', { name: 'UZ', selected: true })).toBeTruthy();
    expect(tiles()).toEqual(
      MARKS.uz.map((mark, i) => [mark, TEXTS.uz.names[i], TEXTS.uz.descriptions[i]]),
    );
  });

  // Russian is pressed first in every row. That makes the 'uz' row a real change back, not a press
  // on the language already shown.
  test.each<[Lang, string]>([
    ['ru', 'RU'],
    ['en', 'EN'],
    ['uz', 'UZ'],
  ])('pressing %s changes every text at once and stores the choice', async (lang, code) => {
    await openEntry();
    fireEvent.press(screen.getByRole('button', { name: 'RU' }));
    fireEvent.press(screen.getByRole('button', { name: code }));
    expect(screen.getByRole('button', { name: code, selected: true })).toBeTruthy();
    // Exactly one segment may be selected, so the earlier choice must have been released.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(tiles()).toEqual(
      MARKS[lang].map((mark, i) => [mark, TEXTS[lang].names[i], TEXTS[lang].descriptions[i]]),
    );
    expect(screen.getByText('Tavlon')).toBeTruthy();
    // Storing need not be done when the press returns, so the check is repeated until the value
    // appears.
    await waitFor(() => expect(secureStore.values.get(KEYS.locale)).toBe(lang));
  });

  test('a stored language is shown on the next start', async () => {
    secureStore.values.set(KEYS.locale, 'en');
    await openEntry();
    // 'Staff' is an English tile name, so finding it shows that the stored language has reached
    // the screen.
    await screen.findByText('Staff');
    expect(screen.getByRole('button', { name: 'EN', selected: true })).toBeTruthy();
  });

  // Rows name each tile in Uzbek, though the test switches to English before pressing. The
  // position links the two: 'Stol' is at index 2, so 'Table' is pressed.
  test.each([
    ['Buyurtma', '/customer', 'customer home'],
    ['Zolvo', '/mp', 'marketplace home'],
    ['Stol', '/qr', 'qr scanner'],
    ['Xodimlar', '/crew', 'staff door'],
  ])('the %s tile opens %s above the entry screen', async (name, path, shown) => {
    const view = await openEntry();
    fireEvent.press(screen.getByRole('button', { name: 'EN' }));
    fireEvent.press(screen.getByText(TEXTS.en.names[TEXTS.uz.names.indexOf(name)]));
    await screen.findByText(shown);
    expect(view.getPathname()).toBe(path);

    // Going back lands on '/' only if the tile opened its screen on top of the entry and did not
    // replace it. English still being selected shows that the choice survived the round trip.
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
    expect(screen.getByRole('button', { name: 'EN', selected: true })).toBeTruthy();
  });
});
