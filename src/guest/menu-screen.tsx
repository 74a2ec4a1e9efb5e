/*
 * Lists a restaurant's dishes for a guest at a table and lets them be searched, narrowed by
 * category and put in the basket. The menu comes from useGuestMenu and the basket from a store
 * shared through its id, while query, category and open sheet are local state. The menu is
 * flattened once, then filtered into the list, whose length feeds the count under the title. A
 * press on "+" either adds a portion or opens the dish sheet when a choice is required. The basket
 * bar appears with the first item and leads to the status screen.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Chip, Empty, PRESSED, useFocusRing } from '@/src/foundation/controls';
import { counted, plural } from '@/src/foundation/copy';
import { DishPhoto } from '@/src/foundation/dish-image';
import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, sansAt, text } from '@/src/foundation/type';

import { addLine, basketCount, basketSubtotal, countOf, useBasket } from './basket';
import { fill, guestCopy } from './copy';
import { DishSheet } from './dish-sheet';
import { useFlash, useFoot } from './flash';
import { Alert, Picture, Search } from './icons';
import { HeaderRow, allergenNames, weightText } from './kit';
import { allDishes, searchDishes, type GuestDish } from './menu';
import { tableScreen, useGuestBack, useGuestCopy, useTableRoute } from './routes';
import { useGuestMenu } from './table';

/**
 * Width of a row's whole side column, so the photo and the add key below it stay aligned.
 */
const PHOTO = 78;
const ADD_HEIGHT = 34;
/**
 * Used for the bar itself and for the space left below the list; the two must agree, or the bar
 * would cover the last row.
 */
const BAR_HEIGHT = 56;

/** The dishes to list: a search runs over every category; otherwise the chosen one, or all. */
export function shownDishes(
  all: readonly GuestDish[],
  query: string,
  category: string | null,
): GuestDish[] {
  // A query of blanks counts as none. With a real one the category is ignored: "osh" with category
  // "2" chosen still finds Osh in category "1". The query goes on untrimmed, so searchDishes has
  // to cope with blanks around it.
  if (query.trim() !== '') return searchDishes([...all], query);
  // Null stands for all dishes, in menu order. Sold-out dishes are kept, and a category id that no
  // dish carries gives an empty list.
  return category === null ? [...all] : all.filter((dish) => dish.categoryId === category);
}

/** A dish with a required group has to go through its sheet. */
export const needsSheet = (dish: GuestDish) => (dish.groups ?? []).some((group) => group.min > 0);

export function GuestMenuScreen() {
  const palette = useTheme();
  // The top inset pads the page, while the bottom one is added separately to the list's padding,
  // the bar's offset and the toast's clearance. The page itself has no bottom padding, so rows can
  // scroll down to the screen's edge.
  const insets = useSafeAreaInsets();
  // The handlers sit on the text input, but the ring is drawn on the box around it, so that the
  // magnifier and the clear key lie inside the ring.
  const focus = useFocusRing();
  // Measured when the bar is laid out and not reset when the bar goes away. That is why the foot
  // height below depends on the count as well: an emptied basket would otherwise keep toasts
  // raised over nothing.
  const [barHeight, setBarHeight] = useState(0);
  const router = useRouter();
  const flash = useFlash();
  const { lang, t } = useGuestCopy();
  const { restaurant, route, basketId } = useTableRoute();
  const back = useGuestBack(route);

  const { state, retry } = useGuestMenu(restaurant, lang);
  const basket = useBasket(basketId);
  // Kept exactly as typed, because it is also the value of the input; trimming it here would
  // swallow a blank as the guest types it between two words.
  const [query, setQuery] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  // Null means the "all" chip. A search leaves this untouched: the chips fade, lose their handlers
  // and show none as chosen, and the former choice returns once the query is empty.
  const [category, setCategory] = useState<string | null>(null);
  // The dish whose sheet is open, or null. The sheet is keyed by the dish id, so opening another
  // dish starts a new sheet and carries over no choices from the last one.
  const [sheetDish, setSheetDish] = useState<GuestDish | null>(null);

  // Null while loading and after a failure alike. The chips are then left out and the count line
  // says zero dishes.
  const menu = state.status === 'ready' ? state.menu : null;
  // The empty array is made inside the memo, so without a menu it stays the same object between
  // renders and the filter below does not run again for nothing.
  const all = useMemo(() => (menu ? allDishes(menu) : []), [menu]);
  const shown = useMemo(() => shownDishes(all, query, category), [all, query, category]);
  // Has to be the same test as the one in shownDishes. If they differed, the chips could look
  // switched off while the category still filtered the list.
  const searching = query.trim() !== '';
  const count = basketCount(basket);
  // The toast of an add rises above the basket bar.
  useFoot(count > 0 ? barHeight + insets.bottom + size.sp3 : 0);

  // Called from a row's add key, for dishes that are not sold out, since other rows have no such
  // key.
  const add = useCallback(
    (dish: GuestDish) => {
      // Nothing is added here, and no toast is shown: the guest has yet to make the required
      // choice in the sheet. A dish with optional groups alone, each with a minimum of 0, passes
      // on and is added without any of them.
      if (needsSheet(dish)) {
        setSheetDish(dish);
        return;
      }
      // One portion without choices or a note. Name and price are copied from the menu as it is
      // shown now, so the line keeps the name in the language in use at the time of the press.
      addLine(basketId, {
        dishId: dish.id,
        name: dish.name,
        unitPrice: dish.price,
        quantity: 1,
        options: [],
        choiceIds: [],
        note: '',
      });
      flash(fill(t.menu.added, { name: dish.name }));
    },
    [basketId, flash, t],
  );

  const toggleSearch = () => {
    // Closing the field also empties the query, or a search nobody can see would go on filtering
    // the list. The query is already empty when the field opens.
    if (searchOpen) setQuery('');
    setSearchOpen(!searchOpen);
  };

  // Both have to go: clearing the query alone would fall back to the chosen category, which may
  // hold just a few dishes. The search field stays as it is.
  const showAll = () => {
    setQuery('');
    setCategory(null);
  };

  // The number first chooses the plural form for the language, then fills it. For " LA " with two
  // matches the English line reads: 2 dishes · “LA”. The query is trimmed for display only, and
  // the count covers the dishes listed, not the whole menu.
  const countLine = searching
    ? fill(plural(lang, shown.length, t.menu.countFor), {
        count: shown.length,
        query: query.trim(),
      })
    : counted(lang, shown.length, t.menu.count);

  // The header stays in place while the body below it is a spinner, a failure or the list, by the
  // state of the menu. The bar floats over the list, so the list's bottom padding is the bar's
  // height plus sp6; as the bar stands sp3 above the inset, the last row ends sp6 minus sp3 clear
  // of it. The bar depends on the basket alone and can therefore show during loading or after a
  // failure. The sheet comes last, so it is drawn above the rest.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <HeaderRow title={t.menu.title} detail={countLine} onBack={back}>
          <Text style={[text.caps, { color: palette.fgSubtle }]}>{lang.toUpperCase()}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.menu.search}
            accessibilityState={{ selected: searchOpen }}
            onPress={toggleSearch}
            hitSlop={6}
            style={({ pressed }) => [
              styles.round,
              searchOpen
                ? { borderColor: palette.fillInverse, backgroundColor: palette.fillInverse }
                : { borderColor: palette.border, backgroundColor: palette.surface },
              pressed && PRESSED,
            ]}
          >
            <Search colour={searchOpen ? palette.onInverse : palette.fg} />
          </Pressable>
        </HeaderRow>

        {searchOpen ? (
          <View
            style={[
              styles.searchField,
              { borderColor: palette.borderStrong, backgroundColor: palette.bgSubtle },
              focus.ring,
            ]}
          >
            <Search size={15} colour={palette.fgSubtle} />
            <TextInput
              {...focus.handlers}
              autoFocus
              value={query}
              onChangeText={setQuery}
              placeholder={t.menu.searchPlaceholder}
              placeholderTextColor={palette.fgSubtle}
              returnKeyType="search"
              autoCorrect={false}
              style={[text.body, styles.searchInput, { color: palette.fg }, focus.plain]}
            />
            {searching ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.menu.clear}
                onPress={() => setQuery('')}
                hitSlop={8}
                style={styles.clear}
              >
                <Text style={[text.body, { color: palette.fgMuted }]}>×</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        {menu ? (
          <View style={searching ? styles.railOff : null}>
            <ScrollView
              horizontal
              scrollEnabled={!searching}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.rail}
            >
              <Chip
                variant="dark"
                on={!searching && category === null}
                onPress={searching ? undefined : () => setCategory(null)}
              >
                {t.menu.all}
              </Chip>
              {menu.categories.map((c) => (
                <Chip
                  key={c.id}
                  variant="dark"
                  on={!searching && category === c.id}
                  onPress={searching ? undefined : () => setCategory(c.id)}
                >
                  {c.name}
                </Chip>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>

      {state.status === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="menu-loading" color={palette.brand500} size="large" />
        </View>
      ) : state.status === 'failed' ? (
        <View style={styles.centre}>
          <Empty title={t.common.menuFailed} />
          {state.retryable ? (
            <Button kind="secondary" onPress={retry}>
              {t.common.retry}
            </Button>
          ) : null}
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(dish) => dish.id}
          // Rows show basket counts, so a basket change redraws them.
          extraData={basket}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: size.sp5,
            paddingBottom: insets.bottom + (count > 0 ? BAR_HEIGHT + size.sp6 : size.sp5),
          }}
          renderItem={({ item }) => (
            <DishRow
              dish={item}
              lang={lang}
              inBasket={countOf(basket, item.id)}
              onOpen={() => setSheetDish(item)}
              onAdd={() => add(item)}
            />
          )}
          ListEmptyComponent={
            <View style={styles.centre}>
              <Empty title={t.menu.empty} body={t.menu.emptySub} />
              <Button height={40} onPress={showAll}>
                {t.menu.showAll}
              </Button>
            </View>
          }
        />
      )}

      {count > 0 ? (
        <Pressable
          accessibilityRole="button"
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
          onPress={() => router.push(tableScreen(route, 'status') as Href)}
          style={({ pressed }) => [
            styles.bar,
            { backgroundColor: palette.fillBrand, bottom: insets.bottom + size.sp3 },
            pressed && PRESSED,
          ]}
        >
          <View style={[styles.barCount, { backgroundColor: palette.brand700 }]}>
            <Text style={[text.badge, text.num, { color: palette.n0 }]}>{count}</Text>
          </View>
          <Text style={[text.button, styles.grow, { color: palette.n0 }]}>{t.menu.viewOrder}</Text>
          <Text style={[text.button, text.num, { color: palette.n0 }]}>
            {som(basketSubtotal(basket), lang, false)}
          </Text>
        </Pressable>
      ) : null}

      {sheetDish ? (
        <DishSheet
          key={sheetDish.id}
          dish={sheetDish}
          basketId={basketId}
          onClose={() => setSheetDish(null)}
        />
      ) : null}
    </View>
  );
}

type BadgeTone = 'veg' | 'hot' | 'off';

/**
 * A small label on one line, cut off when there is no room. The tone sets both the fill and the
 * ink, so the pair stays matched; the sold-out tone also goes without the wider letter spacing.
 */
export function Badge({ tone, children }: { tone: BadgeTone; children: string }) {
  const palette = useTheme();
  const look = {
    veg: { fill: palette.accent50, label: palette.inkAccent },
    hot: { fill: palette.danger50, label: palette.inkDangerTint },
    off: { fill: palette.bgMuted, label: palette.fgMuted },
  }[tone];
  return (
    <View style={[styles.badge, { backgroundColor: look.fill }]}>
      <Text
        style={[text.badge, { color: look.label }, tone !== 'off' && styles.badgeSpaced]}
        numberOfLines={1}
      >
        {children}
      </Text>
    </View>
  );
}

type RowProps = {
  dish: GuestDish;
  lang: Lang;
  /**
   * Zero shows a "+" on the add key; a higher number takes its place and gives the key the brand
   * fill.
   */
  inBasket: number;
  /**
   * Fired by the text block and by the photo, for sold-out dishes too, so their details can still
   * be read.
   */
  onOpen: () => void;
  /**
   * Tells the parent that the key was pressed; whether that adds a portion or opens the sheet is
   * decided there.
   */
  onAdd: () => void;
};

/**
 * Holds no state and knows nothing of the basket beyond the number it is given. The list therefore
 * needs the basket as extra data: its rows would otherwise keep old numbers, as the dishes
 * themselves do not change with the basket.
 */
export function DishRow({ dish, lang, inBasket, onOpen, onAdd }: RowProps) {
  const palette = useTheme();
  // Taken from the lang prop, so the row's words, price and allergen names follow one and the same
  // language.
  const t = guestCopy[lang].qr;
  const weight = weightText(t, dish);
  // Changes several parts of the row together: the note takes the place of the description, the
  // photo box is left empty with a dashed edge, and the add key is not drawn. The price, weight
  // and allergens stay.
  const off = dish.soldOut;

  // The text block and the side column are neighbours, not nested, so a press on the add key does
  // not open the sheet as well. The photo repeats the action of the text block and is kept out of
  // the accessibility tree, so a screen reader does not meet a second, nameless control for the
  // same thing. An empty description or a missing weight leaves out its text altogether.
  return (
    // A sold-out row is told by its badge, the struck name and the empty photo box; its texts
    // keep their full colours so that they stay readable.
    <View style={[styles.row, { borderBottomColor: palette.divider }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={({ pressed }) => [styles.rowText, pressed && PRESSED]}
      >
        <View style={styles.nameLine}>
          <Text
            numberOfLines={2}
            style={[
              styles.dishName,
              { color: palette.fg },
              off && { textDecorationLine: 'line-through' },
            ]}
          >
            {dish.name}
          </Text>
          {dish.vegetarian ? <Badge tone="veg">{t.menu.veg}</Badge> : null}
          {dish.spicy ? <Badge tone="hot">{t.menu.hot}</Badge> : null}
          {off ? <Badge tone="off">{t.menu.soldOut}</Badge> : null}
        </View>
        {off || dish.description !== '' ? (
          <Text numberOfLines={2} style={[text.small, { color: palette.fgMuted }]}>
            {off ? t.menu.soldOutNote : dish.description}
          </Text>
        ) : null}
        <Text style={[text.body, sans(600), text.num, { color: palette.fg }]}>
          {som(dish.price, lang)}
          {weight ? (
            <Text style={[text.small, { color: palette.fgSubtle }]}>{`  ${weight}`}</Text>
          ) : null}
        </Text>
        {dish.allergens.length > 0 ? (
          <View style={styles.allergenLine}>
            <Alert colour={palette.inkWarning} />
            <Text
              numberOfLines={2}
              style={[text.caption, styles.grow, { color: palette.inkWarning }]}
            >
              {allergenNames(dish.allergens, lang)}
            </Text>
          </View>
        ) : null}
      </Pressable>

      <View style={styles.side}>
        <Pressable
          accessible={false}
          onPress={onOpen}
          style={[
            styles.photo,
            off
              ? { borderStyle: 'dashed', borderWidth: 1, borderColor: palette.borderStrong }
              : { backgroundColor: palette.bgMuted },
          ]}
        >
          {off ? null : (
            <DishPhoto
              image={dish.image}
              width={PHOTO}
              radius={size.radiusMd}
              fill
              fallback={<Picture colour={palette.fgSubtle} />}
            />
          )}
        </Pressable>
        {off ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t.dish.add} ${dish.name}`}
            onPress={onAdd}
            style={({ pressed }) => [
              styles.add,
              inBasket > 0
                ? { backgroundColor: palette.fillBrand, borderColor: palette.fillBrand }
                : { backgroundColor: palette.surface, borderColor: palette.borderStrong },
              pressed && PRESSED,
            ]}
          >
            <Text
              style={[text.button, text.num, { color: inBasket > 0 ? palette.n0 : palette.fg }]}
            >
              {inBasket > 0 ? String(inBasket) : '+'}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the column, so the list has to make that
 * room itself. The dish name may shrink and the badges may wrap, which keeps a long name from
 * pushing them out of the row. Hidden overflow clips the photo to the rounded corners of its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: size.sp5, paddingTop: size.sp3, paddingBottom: size.sp2, gap: 10 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp2,
    height: 44,
    paddingHorizontal: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  searchInput: { flex: 1, paddingVertical: 0 },
  clear: { paddingHorizontal: 4 },
  rail: { gap: size.sp2, paddingVertical: 2 },
  railOff: { opacity: 0.45 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: size.sp6 },
  row: {
    flexDirection: 'row',
    gap: size.sp3,
    paddingVertical: size.sp4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  dishName: { ...sansAt(600, size.textMd, 1.35), flexShrink: 1 },
  allergenLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 5, marginTop: 2 },
  grow: { flex: 1 },
  side: { width: PHOTO, gap: size.sp2 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: size.radiusMd,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: PHOTO,
    height: ADD_HEIGHT,
    borderRadius: size.radiusMd,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: size.radiusPill },
  badgeSpaced: { letterSpacing: 0.3 },
  bar: {
    position: 'absolute',
    left: size.sp5,
    right: size.sp5,
    height: BAR_HEIGHT,
    borderRadius: size.radiusLg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingHorizontal: size.sp4,
  },
  barCount: {
    minWidth: 28,
    height: 28,
    borderRadius: size.radiusSm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
