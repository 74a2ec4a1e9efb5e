import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { KEYS } from '@/src/foundation/storage';
import { recordFetch } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';

import { basket } from './basket';
import { DEMO_MENU, DEMO_STORES } from './records';

recordFetch().answerAlways('offline');

const open = async (url: string) => {
  const view = renderRouter('./app', { initialUrl: url });
  // Lets promises started on mount settle, so the assertions see the updated screen and not the
  // first frame.
  await act(async () => {});
  return view;
};

// The dock's own tabs: a screen may hold a tab list of its own.
const tabs = () =>
  screen.getAllByRole('tab').filter((tab) => String(tab.props.testID).startsWith('mp-tab-'));
/**
 * The pattern wants a non-digit, which passes over the badge: with "5" beside "Savat", a looser
 * match would find two texts and throw.
 */
const shown = () => tabs().map((tab) => within(tab).getByText(/\D/).props.children as string);
const spoken = () => tabs().map((tab) => tab.props.accessibilityLabel as string);
/**
 * Returns a list, so two marked tabs fail a test just as none would.
 */
const selected = () =>
  tabs()
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID as string);
const badge = () => {
  // `queryByText` gives null when nothing matches, which lets a missing badge be a result and not
  // an error.
  const count = within(screen.getByTestId('mp-tab-cart')).queryByText(/^\d+$/);
  return count ? String(count.props.children) : null;
};

const [store] = DEMO_STORES;
const [first, second] = DEMO_MENU;
/**
 * Adds one unit per call, so [2, 3] makes five calls: two for the first dish and three for the
 * second.
 */
const fill = (quantities: number[]) =>
  act(() => {
    quantities.forEach((quantity, i) => {
      const dish = i === 0 ? first : second;
      for (let n = 0; n < quantity; n += 1) basket.add(store, dish);
    });
  });

describe('MpDock', () => {
  // Only the Uzbek home tab differs between the two lists: it shows "Bosh" but is spoken as "Bosh
  // sahifa".
  it.each([
    [
      'uz',
      ['Bosh', 'Savat', 'Kuzatish', 'Buyurtmalar', 'Profil'],
      ['Bosh sahifa', 'Savat', 'Kuzatish', 'Buyurtmalar', 'Profil'],
    ],
    [
      'ru',
      ['Главная', 'Корзина', 'Отследить', 'Заказы', 'Профиль'],
      ['Главная', 'Корзина', 'Отследить', 'Заказы', 'Профиль'],
    ],
    [
      'en',
      ['Home', 'Cart', 'Track', 'Orders', 'Profile'],
      ['Home', 'Cart', 'Track', 'Orders', 'Profile'],
    ],
  ])('shows five tabs in %s, the home tab with its own short word', async (lang, words, labels) => {
    secureStore.values.set(KEYS.locale, lang);
    await open('/mp');
    expect(shown()).toEqual(words);
    expect(spoken()).toEqual(labels);
  });

  it.each([
    ['/mp', 'mp-tab-home'],
    ['/mp/store/saroy', 'mp-tab-home'],
    ['/mp/cart', 'mp-tab-cart'],
    ['/mp/track', 'mp-tab-track'],
    ['/mp/orders', 'mp-tab-orders'],
    ['/mp/profile', 'mp-tab-profile'],
  ])('marks one tab on %s', async (url, tab) => {
    await open(url);
    expect(selected()).toEqual([tab]);
  });

  it('goes to the tab pressed', async () => {
    const view = await open('/mp');
    fireEvent.press(screen.getByTestId('mp-tab-orders'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/mp/orders');
    expect(selected()).toEqual(['mp-tab-orders']);
  });

  // The badge sums quantities, not lines, so 2 and 3 give 5. The figures rely on an empty basket
  // at the start of every case.
  it.each([
    ['an empty basket', [], null],
    ['lines of 2 and 3', [2, 3], '5'],
    ['120 items, uncapped', [120], '120'],
  ])('badges the cart with %s', async (_, quantities, expected) => {
    fill(quantities);
    await open('/mp');
    expect(badge()).toBe(expected);
  });
});
