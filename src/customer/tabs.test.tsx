/*
 * Opens customer routes through `renderSurface` and reads the tab bar back from the rendered tree:
 * button titles from accessibility labels, the badge from digits inside the cart button. The cart
 * and the stored language both live outside that tree, so a test sets them before it opens a
 * route, or changes the cart inside `act` to see the badge follow.
 */
import { router } from 'expo-router';
import { act, screen, within } from 'expo-router/testing-library';

import { KEYS } from '@/src/foundation/storage';
import { renderSurface } from '@/test/routes';
import { secureStore } from '@/test/secure-store';

import { cart } from './cart';

const line = (dishId: string, quantity: number) => ({
  dishId,
  portionId: 'regular',
  modifierIds: [],
  quantity,
  note: '',
});

// The tab buttons in bar order, by their titles; none while the bar is hidden.
const titles = () =>
  screen
    .queryAllByTestId(/^tab-/)
    .map((button) => String(button.props.accessibilityLabel).split(',')[0]);
/**
 * Null when the cart button holds no text made of digits alone. The button itself must be there,
 * as `getByTestId` throws while the bar is hidden.
 */
const badge = () => {
  const shown = within(screen.getByTestId('tab-cart')).queryByText(/^\d+$/);
  return shown ? String(shown.props.children) : null;
};

const open = (url: string) => renderSurface('customer', url);

// The cart outlives each render, so lines left by one test would count in the next one's badge.
beforeEach(() => {
  act(() => cart.clear());
});

describe('CustomerTabs', () => {
  it.each([
    ['uz', ['Menyu', 'Savat', 'Buyurtma', 'Profil']],
    ['ru', ['Меню', 'Корзина', 'Заказ', 'Профиль']],
    ['en', ['Menu', 'Cart', 'Order', 'Profile']],
  ])('shows four buttons titled in %s, none for the linked-only routes', async (lang, expected) => {
    secureStore.values.set(KEYS.locale, lang);
    await open('/customer');
    expect(titles()).toEqual(expected);
  });

  it.each([
    ['an empty cart', [], null],
    ['two lines of 2 and 3', [line('osh', 2), line('pepperoni', 3)], '5'],
    ['a line no menu knows', [line('osh', 1), line('no-such-dish', 4)], '5'],
    ['a large count, uncapped', [line('osh', 120)], '120'],
  ])('badges %s', async (_, lines, expected) => {
    act(() => lines.forEach((entry) => cart.add(entry)));
    await open('/customer');
    expect(badge()).toBe(expected);
  });

  it('follows the cart while shown', async () => {
    await open('/customer');
    expect(badge()).toBeNull();
    act(() => cart.add(line('osh', 2)));
    expect(badge()).toBe('2');
    act(() => cart.clear());
    expect(badge()).toBeNull();
  });

  it('hides the bar on sign-in only', async () => {
    const view = await open('/customer/sign-in');
    // Without this check, landing on some other route that has no bar would pass as well.
    expect(view.getPathname()).toBe('/customer/sign-in');
    expect(titles()).toEqual([]);
    await act(async () => router.replace('/customer/profile'));
    expect(titles()).toHaveLength(4);
  });
});
