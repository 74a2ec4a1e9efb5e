/*
 * Shows the menu as a searchable list of dishes from which a customer adds to the cart. The menu
 * hook supplies live or sample data; the rows come from it through either the search or the chosen
 * category, and the same rows feed the count and the list. Tapping a row opens the dish sheet,
 * while the plus button adds a default portion at once, and both ways end in the shared cart and a
 * notice. Only the query, the chosen category and the open dish are kept in state; the rest is
 * worked out on each render.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Chip, Empty, PRESSED } from '@/src/foundation/controls';
import { plural } from '@/src/foundation/copy';
import { DishPhoto } from '@/src/foundation/dish-image';
import { Photo } from '@/src/foundation/icons';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { Notice, useNotice } from '@/src/foundation/notice';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { text } from '@/src/foundation/type';

import { cart, useCatalogue, type CartEntry } from './cart';
import { dishesOf, searchDishes, useCustomerMenu } from './catalogue';
import { DISH, MENU, SHARED, copy } from './copy';
import { DishSheet } from './dish-sheet';
import { SampleBanner, SearchField } from './kit';
import { DEFAULT_PORTION, say, type CustomerDish } from './samples';

/**
 * Used for the photo and for the box around it, so that the picture fills its frame; change the
 * size only here.
 */
const THUMB = 74;

/**
 * One dish with its open and add buttons. A sold-out dish stays listed but is dimmed and tagged,
 * its row no longer opens, and the add button is left out.
 */
export function DishRow({
  dish,
  lang,
  onOpen,
  onAdd,
}: {
  dish: CustomerDish;
  lang: Lang;
  onOpen: () => void;
  onAdd: () => void;
}) {
  const palette = useTheme();
  // The spreads merge from left to right, so a key present in both would take its text from
  // `DISH`.
  const t = { ...copy(SHARED, lang), ...copy(DISH, lang) };
  const name = say(dish.name, lang);
  // The add button lies beside the open button, not inside it: a button holds no other.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        disabled={dish.soldOut}
        onPress={onOpen}
        style={({ pressed }) => [
          styles.row,
          { borderColor: palette.divider },
          dish.soldOut && styles.dimmed,
          pressed && PRESSED,
        ]}
      >
        <View style={[styles.thumb, { backgroundColor: palette.bgMuted }]}>
          <DishPhoto
            image={dish.image ?? null}
            width={THUMB}
            radius={size.radiusMd - 1}
            fill
            fallback={<Photo size={21} />}
          />
        </View>
        <View style={styles.rowBody}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[text.body, styles.shrink, { color: palette.fg }]}>
              {name}
            </Text>
            {dish.soldOut ? (
              <View style={[styles.pill, { backgroundColor: palette.danger50 }]}>
                <Text style={[text.caption, { color: palette.inkDanger }]}>{t.soldOut}</Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={2} style={[text.small, { color: palette.fgMuted }]}>
            {say(dish.description, lang)}
          </Text>
          <View style={styles.priceLine}>
            <Text style={[text.button, text.num, { color: palette.fg }]}>
              {som(dish.price, lang)}
            </Text>
            {/* Room for the add button, which lies over the row beside the open button. */}
            {dish.soldOut ? null : <View style={styles.plusRoom} />}
          </View>
        </View>
      </Pressable>
      {dish.soldOut ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} · ${t.addToCart}`}
          hitSlop={6}
          onPress={onAdd}
          style={({ pressed }) => [
            styles.plus,
            styles.plusPlace,
            { backgroundColor: palette.fillBrand },
            pressed && PRESSED,
          ]}
        >
          <Text style={[text.stepper, { color: palette.n0 }]}>+</Text>
        </Pressable>
      )}
    </View>
  );
}

export function MenuScreen() {
  const palette = useTheme();
  const { lang } = useLocale();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  const t = { ...copy(SHARED, lang), ...copy(MENU, lang), ...copy(DISH, lang) };

  // Kept exactly as typed, because the field shows it again; it is trimmed only to decide whether
  // a search is on.
  const [query, setQuery] = useState('');
  // Null means that no chip was tapped yet.
  const [chosen, setChosen] = useState<string | null>(null);
  // Holds the dish for the sheet and also decides whether one is shown: setting it to null closes
  // the sheet.
  const [open, setOpen] = useState<CustomerDish | null>(null);

  const { state, retry } = useCustomerMenu(lang);
  // Every state but 'loading' carries a menu, the sample one included, so null means only that it
  // is still on its way.
  const menu = state.status === 'loading' ? null : state.menu;
  // A hook has to run on every render, so it is called with null during loading and not skipped.
  useCatalogue(menu, null);

  // Falls back to the first category, so a menu that arrives or replaces the sample opens with its
  // first chip selected. A menu without categories gives null.
  const current = chosen ?? menu?.categories[0]?.id ?? null;
  const searching = query.trim() !== '';
  // A search runs over all dishes whatever the category, while `chosen` stays as it is, so
  // clearing the query brings the earlier rows back.
  const rows = !menu
    ? []
    : searching
      ? searchDishes(menu.dishes, query, menu.categories)
      : dishesOf(menu.dishes, current);

  // Adds without asking: one default portion, no modifiers and no note. Repeated taps raise the
  // quantity of the same line, as the cart joins equal entries.
  const quickAdd = (dish: CustomerDish) => {
    cart.add({
      dishId: dish.id,
      portionId: DEFAULT_PORTION,
      modifierIds: [],
      quantity: 1,
      note: '',
    });
    notice.say(`${say(dish.name, lang)} · ${t.addedToCart}`);
  };

  // Receives the finished line from the sheet. The line carries ids only, so the name for the
  // notice is taken from the open dish.
  const addFromSheet = (line: CartEntry) => {
    const dish = open;
    cart.add(line);
    setOpen(null);
    // The line is in the cart by now, so without an open dish only the notice is left out.
    if (dish) notice.say(`${say(dish.name, lang)} · ${t.added}`);
  };

  // Null during loading keeps the list blank, since "empty" would be wrong before the menu is
  // known. A search without hits also gets a button that empties the query; an empty category or
  // menu gets the message alone.
  const empty = !menu ? null : searching ? (
    <View>
      <Empty title={t.noHitsHeading} body={t.noHitsBody} />
      <Button height={40} onPress={() => setQuery('')} style={styles.clearButton}>
        {t.clearSearch}
      </Button>
    </View>
  ) : (
    <Empty title={t.emptyHeading} body={t.emptyBody} />
  );

  // Both scroll areas let handled taps through while the keyboard is open, so a chip or a dish
  // reacts to the first tap after typing. The selected chip depends on the category alone and
  // stays marked during a search. The banner shows only for a menu that is loaded but not live,
  // and tapping it asks again.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[text.screenTitle, { color: palette.fg }]}>
          {t.heading}
        </Text>
        {menu ? (
          <Text style={[text.small, text.num, { color: palette.fgSubtle }]}>
            {`${rows.length} ${plural(lang, rows.length, searching ? t.countFound : t.countOne)}`}
          </Text>
        ) : null}
      </View>

      <SearchField
        value={query}
        onChange={setQuery}
        placeholder={t.search}
        clearLabel={t.clearSearch}
      />

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.chipsBar}
        contentContainerStyle={styles.chips}
      >
        {(menu?.categories ?? []).map((category) => (
          <Chip
            key={category.id}
            on={category.id === current}
            onPress={() => setChosen(category.id)}
          >
            {say(category.name, lang)}
          </Chip>
        ))}
      </ScrollView>

      <FlatList
        data={rows}
        keyExtractor={(dish) => dish.id}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          menu && !menu.live ? <SampleBanner label={t.demoMenu} onPress={retry} /> : null
        }
        ListEmptyComponent={empty}
        renderItem={({ item }) => (
          <DishRow
            dish={item}
            lang={lang}
            onOpen={() => setOpen(item)}
            onAdd={() => quickAdd(item)}
          />
        )}
      />

      <DishSheet dish={open} onClose={() => setOpen(null)} onAdd={addFromSheet} />
      <Notice note={notice.note} />
    </View>
  );
}

/**
 * `plusRoom` reserves the same 32 by 32 that `plus` covers, so a long price cannot run under the
 * button; the two must change together. `plusPlace` sits above the bottom edge by the row's own
 * padding, which lines it up with the price. `chipsBar` must not grow, or the horizontal scroll
 * view would take height from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingTop: size.sp4,
    paddingBottom: size.sp3,
  },
  chipsBar: { flexGrow: 0, marginTop: size.sp3 },
  chips: { gap: size.sp2, paddingVertical: size.sp1 },
  list: { paddingTop: size.sp3, paddingBottom: size.sp8 },
  row: {
    flexDirection: 'row',
    gap: size.sp3,
    paddingVertical: size.sp3,
    borderBottomWidth: 1,
  },
  dimmed: { opacity: 0.5 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: size.radiusMd - 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  shrink: { flexShrink: 1 },
  pill: { borderRadius: size.radiusPill, paddingHorizontal: size.sp2, paddingVertical: 1 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 'auto',
  },
  plus: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusRoom: { width: 32, height: 32 },
  plusPlace: { position: 'absolute', right: 0, bottom: size.sp3 },
  clearButton: { alignSelf: 'center' },
});
