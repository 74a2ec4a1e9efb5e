/*
 * Lays out the customer tab bar: four routes get a button and four more stay reachable without
 * one. Language, palette, safe-area insets and cart lines come from hooks on each render. The cart
 * lines are summed into one count for the cart button, and `button` gives the four visible routes
 * the same shape of options.
 */
import { Tabs } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartIcon, ClockIcon, DishIcon, PersonIcon, type IconProps } from '@/src/foundation/icons';
import { useLocale } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { text } from '@/src/foundation/type';

import { useCart } from './cart';
import { copy, DOCK } from './copy';

// Icons keep their own size; only the tint comes from the bar.
const iconFor = (Icon: ComponentType<IconProps>) =>
  function TabBarIcon({ color }: { color: ColorValue }) {
    return <Icon colour={String(color)} />;
  };

/**
 * Built once at module level, so each render hands the bar the same functions.
 */
const HomeTabIcon = iconFor(DishIcon);
const CartTabIcon = iconFor(CartIcon);
const OrderTabIcon = iconFor(ClockIcon);
const ProfileTabIcon = iconFor(PersonIcon);

/**
 * The test ID comes from the route name, not the translated title, so it is the same in each
 * language. A badge left out is undefined, and none is drawn.
 */
const button = (
  name: string,
  title: string,
  tabBarIcon: (props: { color: ColorValue }) => ReactNode,
  tabBarBadge?: number,
) => ({ title, tabBarIcon, tabBarBadge, tabBarButtonTestID: `tab-${name}` });

/** Every stored line counts, also one the cart screen cannot price against any menu. */
const badgeCount = (lines: readonly { quantity: number }[]): number =>
  lines.reduce((sum, line) => sum + line.quantity, 0);

export function CustomerTabs() {
  const palette = useTheme();
  const { lang } = useLocale();
  const insets = useSafeAreaInsets();
  const { lines } = useCart();
  const dock = copy(DOCK, lang);
  const count = badgeCount(lines);

  // The bottom inset goes into both the height and the padding, so the room for the buttons does
  // not change: an inset of 34 gives 98 high with 38 below, an inset of 0 gives 64 with 4, and 60
  // remain either way, border included.
  const barStyle = {
    backgroundColor: palette.surface,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    height: 64 + insets.bottom,
    paddingTop: 0,
    paddingBottom: insets.bottom + 4,
  };

  // `href: null` takes a route's button off the bar but keeps the route open to links. A count of
  // 0 is passed as undefined, since a badge of 0 would still be drawn. A screen's own
  // `tabBarStyle` replaces the shared one whole, so sign-in spreads `barStyle` before hiding it.
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.fgLink,
        tabBarInactiveTintColor: palette.fgSubtle,
        tabBarStyle: barStyle,
        tabBarLabelStyle: text.tab,
        tabBarIconStyle: { marginBottom: -2 },
        tabBarBadgeStyle: {
          ...text.badge,
          ...text.num,
          backgroundColor: palette.danger600,
          color: palette.n0,
          height: 17,
          lineHeight: 17,
          minWidth: 17,
        },
        sceneStyle: { backgroundColor: palette.bg, paddingHorizontal: size.sp5 },
      }}
    >
      <Tabs.Screen name="index" options={button('index', dock.menu, HomeTabIcon)} />
      <Tabs.Screen
        name="cart"
        options={button('cart', dock.cart, CartTabIcon, count > 0 ? count : undefined)}
      />
      <Tabs.Screen name="order" options={button('order', dock.order, OrderTabIcon)} />
      <Tabs.Screen name="profile" options={button('profile', dock.profile, ProfileTabIcon)} />
      <Tabs.Screen name="menu" options={{ href: null }} />
      <Tabs.Screen name="loyalty" options={{ href: null }} />
      <Tabs.Screen name="pay" options={{ href: null }} />
      <Tabs.Screen
        name="sign-in"
        options={{ href: null, tabBarStyle: { ...barStyle, display: 'none' } }}
      />
    </Tabs>
  );
}
