/*
 * Draws the marketplace's bottom tab bar and the layout that puts it under the screens. The
 * current path is the only record of which tab is active: `MpDock` reads it, `selectedTab` turns
 * it into a key, and a press navigates, which changes the path and draws the dock again. Language,
 * colours, safe-area insets and the basket count come from hooks, so the dock keeps no state of
 * its own.
 */
import { Tabs, usePathname, useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESSED } from '@/src/foundation/controls';
import { useLocale, type Lang } from '@/src/foundation/locale';
import Svg, { Circle, Path } from '@/src/foundation/svg';
import { useMpTheme, useTheme } from '@/src/foundation/theme';
import { sans, text } from '@/src/foundation/type';

import { useBasket } from './basket';
import { t } from './copy';
import { FILL, useMpInk } from './kit';

export type GlyphName = 'home' | 'bag' | 'list' | 'user' | 'pin' | 'phone';
/**
 * Each key is also a key of the copy table, because `MpDock` passes it to `t` for the label.
 */
type DockKey = 'home' | 'cart' | 'track' | 'orders' | 'profile';

/**
 * The array order is the order on screen. A new tab needs an entry here, a text under its key in
 * the copy table and a screen in `MarketplaceLayout`.
 */
export const DOCK_TABS: readonly { key: DockKey; path: string; icon: GlyphName }[] = [
  { key: 'home', path: '/mp', icon: 'home' },
  { key: 'cart', path: '/mp/cart', icon: 'bag' },
  { key: 'track', path: '/mp/track', icon: 'pin' },
  { key: 'orders', path: '/mp/orders', icon: 'list' },
  { key: 'profile', path: '/mp/profile', icon: 'user' },
];

/** The dock's own shorter word for the home tab; the copy text stays its spoken label. */
export const DOCK_LABELS: Partial<Record<DockKey, Record<Lang, string>>> = {
  home: { uz: 'Bosh', ru: 'Главная', en: 'Home' },
};

/**
 * Leaves out the bottom inset, which `MpDock` adds: with an inset of 34 the dock is 96 high.
 */
export const DOCK_HEIGHT = 62;

/**
 * The 0.01-long strokes in `list` show as dots because `Glyph` draws with round line caps.
 */
const SHAPES: Record<GlyphName, string> = {
  home: 'M3.5 10.5L12 3.5l8.5 7M5.5 9v11h13V9',
  bag: 'M5 8h14l-1 12H6L5 8zM9 8V6.5a3 3 0 0 1 6 0V8',
  list: 'M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5a7.5 7.5 0 0 1 15 0',
  pin: 'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z',
  phone:
    'M6.6 3.5h2.8l1.4 4-2 1.3a11 11 0 0 0 6.4 6.4l1.3-2 4 1.4v2.8a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z',
};

/** One of the dock's line icons, stroked in `colour` on a 24 × 24 grid. */
export function Glyph({
  name,
  colour,
  size = 21,
}: {
  name: GlyphName;
  colour: string;
  /**
   * Scales the whole 24-unit grid, stroke included: at 21 a 1.85 line is drawn about 1.6 wide.
   */
  size?: number;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth={1.85}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={SHAPES[name]} />
      {name === 'pin' ? <Circle cx={12} cy={10} r={2.3} /> : null}
    </Svg>
  );
}

/** Which tab a path marks: a store page stays under home. */
export function selectedTab(pathname: string): DockKey | null {
  // Trailing slashes go, so "/mp/cart/" equals "/mp/cart"; a bare "/" would end up empty and is
  // put back.
  const path = pathname.startsWith('/mp/store') ? '/mp' : pathname.replace(/\/+$/, '') || '/';
  // Home needs an exact match, since "/mp" begins every other tab's path and, being first, would
  // win each time. The others also accept deeper paths, and the added slash keeps "/mp/cartoon"
  // from marking the cart.
  const hit = DOCK_TABS.find((tab) =>
    tab.key === 'home' ? path === '/mp' : path === tab.path || path.startsWith(`${tab.path}/`),
  );
  return hit?.key ?? null;
}

export function MpDock() {
  const mp = useMpTheme();
  const { lang } = useLocale();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const router = useRouter();
  const { count } = useBasket();
  const selected = selectedTab(pathname);
  const brandInk = useMpInk();

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.dock,
        {
          height: DOCK_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: mp.surface,
          borderTopColor: mp.border,
        },
      ]}
    >
      {DOCK_TABS.map((tab) => {
        // `selected` holds one key or null, so at most one tab is lit.
        const on = tab.key === selected;
        const ink = on ? brandInk.brand : mp.fgSubtle;
        const spoken = t(tab.key, lang);
        // The badge tests `count > 0` because a bare `count &&` would leave a 0 as a child outside
        // any `Text`, which React Native rejects. The number is not capped: `minWidth` with
        // padding lets the badge widen for 120.
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={spoken}
            aria-selected={on}
            testID={`mp-tab-${tab.key}`}
            onPress={() => router.navigate(tab.path as Href)}
            style={({ pressed }) => [styles.tab, pressed && PRESSED]}
          >
            <View>
              <Glyph name={tab.icon} colour={ink} />
              {tab.key === 'cart' && count > 0 ? (
                <View style={[styles.badge, { backgroundColor: FILL.danger }]}>
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={1} style={[text.tab, { color: ink }]}>
              {DOCK_LABELS[tab.key]?.[lang] ?? spoken}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Defined once at module level, so the navigator gets the same function on every render. It
 * returns an element, which lets the hooks run inside `MpDock` as a component of its own.
 */
const renderDock = () => <MpDock />;

/**
 * With the header off, the top inset is added to each scene here, while the bottom one belongs to
 * the dock. The store page is registered as a screen but has no tab.
 */
export function MarketplaceLayout() {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      tabBar={renderDock}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: palette.bg, paddingTop: insets.top },
      }}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="cart" />
      <Tabs.Screen name="track" />
      <Tabs.Screen name="orders" />
      <Tabs.Screen name="profile" />
      <Tabs.Screen name="store/[store]" options={{ href: null }} />
    </Tabs>
  );
}

/**
 * The badge is positioned against the `View` around the icon, so its appearance does not shift the
 * icon or the word below.
 */
const styles = StyleSheet.create({
  dock: { flexDirection: 'row', borderTopWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -10,
    height: 16,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...sans(700),
    fontSize: 9,
    lineHeight: 11,
    color: '#FFFFFF',
    fontVariant: ['tabular-nums'],
  },
});
