/*
 * Draws the customer's landing page as one two-column list, with the branch, channel, search and
 * promotion in its header and the loyalty strip in its footer. The menu and venues are read first
 * and handed to the cart module; the cart view then supplies the branch, channel and venues shown,
 * so a press on those controls changes the cart and returns through that view. Local state holds
 * just the query and the dish open in the sheet. Typing a query swaps the favourites for hits and
 * hides the promotion, categories and strip. The choosing is done by pure helpers that need no
 * rendering.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, PRESSED } from '@/src/foundation/controls';
import { plural, decimalIn, fill } from '@/src/foundation/copy';
import { DishPhoto } from '@/src/foundation/dish-image';
import { Chevron, Photo, Pin, Star } from '@/src/foundation/icons';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { groupDigits, som } from '@/src/foundation/money';
import { Notice, useNotice } from '@/src/foundation/notice';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import { cart, useCart, useCatalogue, type CartEntry, type CartView } from './cart';
import { useCustomerMenu, useCustomerVenues, type CustomerMenu } from './catalogue';
import { DISH, HOME, MENU, SHARED, copy, type Copy } from './copy';
import { DishSheet } from './dish-sheet';
import { SampleBanner, SearchField } from './kit';
import {
  GUEST,
  LOYALTY,
  POPULAR_IDS,
  say,
  type CustomerBranch,
  type CustomerDish,
} from './samples';

/**
 * Shared by the tile width, the space between columns and rows, and the height reserved while
 * loading, so all of them move together.
 */
const GAP = 10;
/**
 * Used both for the drawn photo and in TILE_HEIGHT; a separate number in either place would make
 * the grid jump when the dishes arrive.
 */
const PHOTO_BAND = 104;
const CATEGORY_PHOTO = 64;
// While the menu loads, the rail keeps a category tile's height (border, padding, photo and its
// margin, name, count and their gaps) and the grid two rows of rated dish tiles, so that the
// tiles arriving move nothing below them.
const RAIL_HEIGHT =
  2 +
  2 * size.sp2 +
  CATEGORY_PHOTO +
  size.sp1 +
  text.small.lineHeight +
  text.caption.lineHeight +
  4;
/**
 * The leading 2 is for the borders and the closing 4 for the two gaps of 2 between name, rating
 * and price in `tileBody`. The two `small` lines are name and price, the `caption` line is the
 * rating. A sold-out label is not counted, so such a tile is taller.
 */
const TILE_HEIGHT =
  2 + PHOTO_BAND + 2 * size.sp3 + 2 * text.small.lineHeight + text.caption.lineHeight + 4;
/**
 * Four favourites in two columns make two rows with one gap between them.
 */
const GRID_HEIGHT = 2 * TILE_HEIGHT + GAP;

/** The most ordered dishes: the known favourites, else the first four of a live menu. */
export function popularOf(menu: CustomerMenu): CustomerDish[] {
  // Indexing by id lets the favourites come out in the order of POPULAR_IDS, whatever order the
  // menu has; ids the menu lacks are filtered out afterwards.
  const byId = new Map(menu.dishes.map((dish) => [dish.id, dish]));
  const known = POPULAR_IDS.map((id) => byId.get(id)).filter(
    (dish): dish is CustomerDish => dish !== undefined,
  );
  // One known favourite is enough to keep to the known ones: a menu with just two of them shows
  // two tiles and is not topped up. The slice copes with menus shorter than four, and an empty
  // menu gives an empty list.
  return known.length > 0 ? known : menu.dishes.slice(0, 4);
}

/** Dishes whose name or description in `lang` (Uzbek when empty) holds the query. */
export function homeHits(
  dishes: readonly CustomerDish[],
  query: string,
  lang: Lang,
): CustomerDish[] {
  // Trimmed and lower-cased once, then compared with lower-cased text, so " PLOV " finds "Plov,
  // wedding style". Sold-out dishes are not filtered out.
  const needle = query.trim().toLowerCase();
  // A blank query matches everything. The spread returns a new array, since the input is readonly
  // and the result is not. The screen itself shows favourites for a blank query and does not get
  // here.
  if (needle === '') return [...dishes];
  return dishes.filter(
    (dish) =>
      say(dish.name, lang).toLowerCase().includes(needle) ||
      say(dish.description, lang).toLowerCase().includes(needle),
  );
}

/** The branch after the current one, round again after the last; null without branches. */
export function nextBranch(
  branches: readonly CustomerBranch[],
  currentId: string,
): CustomerBranch | null {
  if (branches.length === 0) return null;
  const at = branches.findIndex((branch) => branch.id === currentId);
  // An unknown id gives -1 and leads to the first branch. With five branches, index 4 becomes 5 %
  // 5 = 0, which closes the circle; with a single branch the result is that same branch.
  return branches[at < 0 ? 0 : (at + 1) % branches.length] ?? null;
}

/**
 * Just the two tables whose words branchLine uses; the screen passes its larger merged object,
 * which also fits.
 */
type HomeCopy = Copy<typeof HOME> & Copy<typeof SHARED>;

/** Address and timing of the current branch, as the channel and the venues allow. */
export function branchLine(view: CartView, t: HomeCopy, lang: Lang): string {
  const { branch } = view;
  // Live venues show address and `eta` whatever the channel, and `eta` is printed without a unit:
  // the tests get "Tashkent, Navoi 1 · 09:00" from an opening time. Sample venues differ by
  // channel. Delivery gives "… · 1.8 km · 25–35 min", with "in town" when `km` is null, while a
  // distance of 0 would still be printed as a number. Pickup gives the address and the shared
  // opening hours.
  const parts = view.venues.live
    ? [branch.address, branch.eta]
    : view.channel === 'delivery'
      ? [
          branch.address,
          branch.km !== null ? `${decimalIn(lang, String(branch.km))} ${t.km}` : t.inTown,
          `${branch.eta} ${t.minutes}`,
        ]
      : [branch.address, t.openHours];
  // Empty parts are dropped before joining, so a missing address or time leaves no stray
  // separator.
  return parts.filter((part) => part !== '').join(' · ');
}

/**
 * Draws one dish of the grid and reports a press through `onOpen`. It keeps no state, and a
 * sold-out dish is dimmed and labelled but can still be opened, leaving the sheet to refuse the
 * order. The rating row appears only when `rating` is not an empty string, which is how live
 * dishes come without one.
 */
export function DishTile({
  dish,
  lang,
  soldOut,
  onOpen,
}: {
  dish: CustomerDish;
  lang: Lang;
  soldOut: string;
  onOpen: () => void;
}) {
  const palette = useTheme();
  // The hook renders the tile again when the window changes size, so the width follows a rotation.
  const { width } = useWindowDimensions();
  const tileWidth = (width - 2 * size.sp5 - GAP) / 2;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        { width: tileWidth },
        dish.soldOut && styles.dimmed,
        pressed && PRESSED,
      ]}
    >
      <Card>
        <View style={[styles.tilePhoto, { backgroundColor: palette.bgMuted }]}>
          <DishPhoto
            image={dish.image ?? null}
            width={tileWidth}
            height={PHOTO_BAND}
            fill
            fallback={<Photo size={21} />}
          />
        </View>
        <View style={styles.tileBody}>
          <Text numberOfLines={1} style={[text.small, styles.strong, { color: palette.fg }]}>
            {say(dish.name, lang)}
          </Text>
          {dish.rating !== '' ? (
            <View style={styles.rating}>
              <Star size={11} />
              <Text style={[text.caption, text.num, { color: palette.fgMuted }]}>
                {`${dish.rating} (${groupDigits(dish.reviews)})`}
              </Text>
            </View>
          ) : null}
          <Text style={[text.small, text.num, styles.strong, { color: palette.fg }]}>
            {som(dish.price, lang)}
          </Text>
          {dish.soldOut ? (
            <Text style={[text.caption, { color: palette.inkDanger }]}>{soldOut}</Text>
          ) : null}
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * Reads menu and venues, derives the grid from menu and query during render, and passes the pieces
 * to one FlatList. Nothing derived is kept in state, so a refreshed menu, a new language or
 * another branch shows on the next render without any syncing.
 */
export function HomeScreen() {
  const palette = useTheme();
  const { lang } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  // Later tables win where two share a key, so the order of the spreads matters.
  const t = {
    ...copy(SHARED, lang),
    ...copy(HOME, lang),
    ...copy(MENU, lang),
    ...copy(DISH, lang),
  };
  // Puts the number before the form that the language uses for it, such as "6 items" under a
  // category.
  const countText = (count: number) => `${count} ${plural(lang, count, t.countUnit)}`;

  // Kept exactly as typed, blanks included, because it is also the value of the search field.
  const [query, setQuery] = useState('');
  // Holds the dish object, not its id, so a menu refresh neither closes the sheet nor changes the
  // dish in it. Null means closed.
  const [open, setOpen] = useState<CustomerDish | null>(null);

  const menuRead = useCustomerMenu(lang);
  const venuesRead = useCustomerVenues(lang);
  // Null stands for loading, the first time and during a retry, and everything below tests for it.
  // A failed read is not null: it brings the sample menu, whose `live` is false and which calls up
  // the banner.
  const menu = menuRead.state.status === 'loading' ? null : menuRead.state.menu;
  const venues = venuesRead.state.status === 'loading' ? null : venuesRead.state.venues;
  // Passes on what has been read, null included while loading. From here on the branch and venues
  // are taken from the cart view and not from `venuesRead`, so screen and cart agree on the
  // current branch.
  useCatalogue(menu, venues);
  const view = useCart();

  // The same trim as in homeHits, so both agree on what counts as a search. Two blanks leave the
  // favourites up while the field still offers to clear them.
  const searching = query.trim() !== '';
  const dishes = menu?.dishes ?? [];
  const categories = menu?.categories ?? [];
  // Loading comes first and empties the grid even if a query is typed. After that a query searches
  // the whole menu, not just the favourites on show.
  const grid = !menu ? [] : searching ? homeHits(dishes, query, lang) : popularOf(menu);
  const branch = view.branch;
  const channels = [
    { value: 'delivery', label: t.delivery },
    { value: 'takeaway', label: t.pickup },
  ] as const;

  const moveBranch = () => {
    // Steps through the list held by the cart view, the same one the current branch belongs to.
    // Without branches there is no next one and the press does nothing.
    const next = nextBranch(view.venues.branches, branch.id);
    if (next) cart.setBranch(next.id);
  };

  const addFromSheet = (line: CartEntry) => {
    // `open` belongs to this render, so it still names the dish after setOpen(null); the new value
    // is seen only by the next render. The line goes into the cart before the sheet closes and the
    // notice appears.
    const dish = open;
    cart.add(line);
    setOpen(null);
    if (dish) notice.say(`${say(dish.name, lang)} · ${t.added}`);
  };

  // Built as an element, not as a component declared in here. Such a component would be a new type
  // on every render, so React would remount the header and the search field would lose its focus
  // at each letter.
  const head = (
    <View style={styles.head}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${branch.name} · ${t.change}`}
          onPress={moveBranch}
          style={({ pressed }) => [
            styles.pill,
            { backgroundColor: palette.surface, borderColor: palette.border },
            pressed && PRESSED,
          ]}
        >
          <Pin />
          <Text
            numberOfLines={1}
            style={[text.small, styles.strong, styles.shrink, { color: palette.fg }]}
          >
            {branch.name}
          </Text>
          <Chevron direction="down" size={14} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          // The name says whose initials these are; the initials stay in it, as drawn.
          accessibilityLabel={`${GUEST.initials} · ${GUEST.name}`}
          onPress={() => router.push('/customer/profile')}
          style={({ pressed }) => [
            styles.avatar,
            { backgroundColor: palette.brand100 },
            pressed && PRESSED,
          ]}
        >
          <Text style={[text.small, styles.strong, { color: palette.fgLink }]}>
            {GUEST.initials}
          </Text>
        </Pressable>
      </View>

      <Text numberOfLines={2} style={[text.caption, text.num, { color: palette.fgMuted }]}>
        {branchLine(view, t, lang)}
      </Text>

      <View
        accessibilityRole="radiogroup"
        style={[styles.switch, { backgroundColor: palette.bgMuted }]}
      >
        {channels.map((option) => {
          // Taken from the cart view, so a tab looks selected only once the store holds that
          // channel. The one flag sets the spoken state, the background and the text colour alike.
          const on = view.channel === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: on, selected: on }}
              aria-checked={on}
              onPress={() => cart.setChannel(option.value)}
              style={({ pressed }) => [
                styles.segment,
                on && { backgroundColor: palette.surface },
                pressed && PRESSED,
              ]}
            >
              <Text style={[text.chip, { color: on ? palette.fg : palette.fgMuted }]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={[text.caption, text.num, { color: palette.fgSubtle }]}>
        {view.channel === 'delivery'
          ? fill(t.deliveryNote, { amount: som(branch.deliveryFee, lang) })
          : t.pickupNote}
      </Text>

      {menu && !menu.live ? (
        <SampleBanner label={t.demoMenu} onPress={menuRead.retry} style={styles.flat} />
      ) : null}

      <SearchField
        value={query}
        onChange={setQuery}
        placeholder={t.search}
        clearLabel={t.clearSearch}
      />

      {searching ? (
        <Text style={[text.small, text.num, { color: palette.fgMuted }]}>
          {`${grid.length} ${plural(lang, grid.length, t.countFound)}`}
        </Text>
      ) : (
        <>
          <Card>
            <View style={[styles.promoBand, { backgroundColor: palette.brand50 }]}>
              <Photo size={28} />
            </View>
            <View style={styles.promoBody}>
              <Text style={[text.caps, { color: palette.fgLink }]}>{t.promoTag}</Text>
              <Text style={[text.title, { color: palette.fg }]}>{t.promoHeading}</Text>
              <Text style={[text.small, { color: palette.fgMuted }]}>{t.promoNote}</Text>
            </View>
          </Card>

          <View style={styles.section}>
            <Text style={[text.title, styles.shrink, { color: palette.fg }]}>{t.categories}</Text>
            <Pressable
              accessibilityRole="link"
              hitSlop={6}
              onPress={() => router.push('/customer/menu')}
              style={({ pressed }) => pressed && PRESSED}
            >
              <Text style={[text.small, styles.strong, { color: palette.fgLink }]}>{t.seeAll}</Text>
            </Pressable>
          </View>

          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={!menu && styles.railWaiting}
            contentContainerStyle={styles.rail}
          >
            {categories.map((category) => (
              <Pressable
                key={category.id}
                accessibilityRole="button"
                onPress={() => router.push('/customer/menu')}
                style={({ pressed }) => [
                  styles.category,
                  { backgroundColor: palette.surface, borderColor: palette.border },
                  pressed && PRESSED,
                ]}
              >
                <View style={[styles.categoryPhoto, { backgroundColor: palette.bgMuted }]}>
                  <Photo size={21} />
                </View>
                <Text numberOfLines={1} style={[text.small, styles.strong, { color: palette.fg }]}>
                  {say(category.name, lang)}
                </Text>
                <Text style={[text.caption, text.num, { color: palette.fgSubtle }]}>
                  {countText(dishes.filter((dish) => dish.categoryId === category.id).length)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>

          <View style={styles.section}>
            <Text style={[text.title, styles.shrink, { color: palette.fg }]}>{t.popular}</Text>
            <Text
              numberOfLines={1}
              style={[text.caption, styles.keep, { color: palette.fgSubtle }]}
            >
              {t.popularNote}
            </Text>
          </View>
        </>
      )}
    </View>
  );

  // Null during a search, which removes the footer altogether. The points come from the sample
  // constants and not from a request: 2480 is grouped and followed by its plural form, "2 480
  // points · 3 coupons".
  const strip = searching ? null : (
    <Card pad style={styles.strip}>
      <View style={styles.stripRow}>
        <View style={styles.shrink}>
          <Text style={[text.body, text.num, styles.strong, { color: palette.fg }]}>
            {`${groupDigits(LOYALTY.points)} ${plural(lang, LOYALTY.points, t.loyaltyStrip)}`}
          </Text>
          <Text style={[text.caption, text.num, { color: palette.fgMuted }]}>
            {t.loyaltyStripNote}
          </Text>
        </View>
        <Button kind="secondary" height={36} onPress={() => router.push('/customer/loyalty')}>
          {t.open}
        </Button>
      </View>
    </Card>
  );

  // For an empty grid the loading case is tested before the search, so the waiting box takes
  // precedence over the no-hits text. The sheet and the notice are siblings of the list and thus
  // do not scroll with it. Taps are "handled" so that a tile can be pressed while the keyboard is
  // up.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg }]}>
      <FlatList
        data={grid}
        keyExtractor={(dish) => dish.id}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingTop: insets.top + size.sp3 }]}
        ListHeaderComponent={head}
        ListEmptyComponent={
          !menu ? (
            <View style={styles.gridWaiting} />
          ) : searching ? (
            <Text style={[text.body, styles.centred, styles.strong, { color: palette.fg }]}>
              {t.noHitsHeading}
            </Text>
          ) : null
        }
        ListFooterComponent={strip}
        renderItem={({ item }) => (
          <DishTile dish={item} lang={lang} soldOut={t.soldOut} onOpen={() => setOpen(item)} />
        )}
      />
      <DishSheet dish={open} onClose={() => setOpen(null)} onAdd={addFromSheet} />
      <Notice note={notice.note} />
    </View>
  );
}

/**
 * Some numbers here are repeated as literals in the reserved heights: the border of 1 and gap of 2
 * in `category` belong to RAIL_HEIGHT, the gap of 2 in `tileBody` to TILE_HEIGHT. Change them
 * together. The waiting rail has a minimum height and can grow, while the waiting grid is fixed,
 * as it has no content of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: size.sp8, gap: GAP },
  head: { gap: size.sp3, paddingBottom: size.sp1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp1 + 2,
    height: 36,
    paddingHorizontal: size.sp3,
    borderRadius: size.radiusPill,
    borderWidth: 1,
    maxWidth: '75%',
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strong: sans(600),
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  switch: { flexDirection: 'row', padding: 3, gap: 3, borderRadius: size.radiusMd },
  segment: {
    flex: 1,
    height: 34,
    borderRadius: size.radiusSm + 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flat: { marginBottom: 0 },
  promoBand: { height: 96, alignItems: 'center', justifyContent: 'center' },
  promoBody: { padding: size.sp4, gap: size.sp1 },
  section: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: size.sp3,
    marginTop: size.sp2,
  },
  rail: { gap: size.sp3 },
  railWaiting: { minHeight: RAIL_HEIGHT },
  gridWaiting: { height: GRID_HEIGHT },
  category: {
    width: 112,
    borderWidth: 1,
    borderRadius: size.radiusLg,
    padding: size.sp2,
    gap: 2,
  },
  categoryPhoto: {
    height: CATEGORY_PHOTO,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: size.sp1,
  },
  columns: { gap: GAP },
  dimmed: { opacity: 0.5 },
  tilePhoto: { height: PHOTO_BAND, alignItems: 'center', justifyContent: 'center' },
  tileBody: { padding: size.sp3, gap: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  centred: { textAlign: 'center', paddingVertical: size.sp8 },
  strip: { marginTop: size.sp3 },
  stripRow: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
});
