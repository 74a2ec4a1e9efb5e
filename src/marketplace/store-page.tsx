/*
 * Shows one store's front: a header with its facts, a sticky rail of categories and the dishes of
 * the category shown. The slug comes from the route, the storefront hook turns it into a store and
 * a menu, and the menu is narrowed to one category before it reaches the list. Adding a dish goes
 * from the row back to the page, which either puts it in the basket or explains why a sample dish
 * can't be ordered. When the data is not live, a banner offers a reload.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';

import { Button, Empty, PRESSED } from '@/src/foundation/controls';
import { DishPhoto } from '@/src/foundation/dish-image';
import { Chevron, Star } from '@/src/foundation/icons';
import type { Lang, Trilingual } from '@/src/foundation/locale';
import { useLocale } from '@/src/foundation/locale';
import { groupDigits, som } from '@/src/foundation/money';
import { Notice, useNotice } from '@/src/foundation/notice';
import { useMpTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { basket } from './basket';
import { say } from './catalogue';
import { minOrderNote, sampleNote, useStorefront } from './client';
import { counted, fill, t } from './copy';
import { FILL, SampleLine, toggled } from './kit';
import type { MpDish } from './records';

/** The menu's categories by their Uzbek text, in first-seen order, each with the first texts. */
export function categoriesOf(menu: readonly MpDish[]): Trilingual[] {
  // A Map iterates in insertion order, which gives the order of the rail. Dishes under Somsa,
  // Somsa, Ichimlik yield two categories, Somsa first. Only the Uzbek text is compared, so a later
  // dish whose Russian or English text differs still joins the first one.
  const seen = new Map<string, Trilingual>();
  for (const dish of menu)
    if (!seen.has(dish.category.uz)) seen.set(dish.category.uz, dish.category);
  return [...seen.values()];
}

/**
 * A query key given twice arrives as an array, of which the first value counts. A missing or empty
 * value becomes null, so callers have a single "not given" case to test.
 */
const param = (value: string | string[] | undefined): string | null => {
  const one = Array.isArray(value) ? value[0] : value;
  return one ? one : null;
};

/**
 * Draws one dish and leaves the basket to its parent through `onAdd`. `closed` describes the whole
 * store, while `soldOut` belongs to the dish; either one takes the add button away.
 */
export function DishRow({
  dish,
  lang,
  tint,
  closed,
  onAdd,
}: {
  dish: MpDish;
  lang: Lang;
  tint: string;
  closed: boolean;
  onAdd: () => void;
}) {
  const mp = useMpTheme();
  // `soldOut` may be absent, hence the strict comparison, which keeps this a plain boolean for
  // `aria-disabled`.
  const unavailable = dish.soldOut === true || closed;
  const name = say(dish.name, lang);
  // The veil and the add button are two branches of one condition, so an unavailable dish has
  // nothing to press and `onAdd` needs no check of its own. A sold-out dish in a closed store
  // reads "sold out", because that is tested first. The old price and the offer tag both depend on
  // `was`, so they appear together.
  return (
    <View
      testID={`dish-${dish.id}`}
      // Dimmed because it cannot be ordered now, which is how it is announced too.
      aria-disabled={unavailable}
      style={[styles.row, { borderBottomColor: mp.divider }, unavailable && styles.dim]}
    >
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[styles.dishName, { color: mp.fg }]}>
            {name}
          </Text>
          {dish.was !== undefined ? (
            <View style={[styles.tag, { backgroundColor: mp.badSoft }]}>
              <Text style={[text.caps, { color: mp.badFg }]}>{t('promoTag_offer', lang)}</Text>
            </View>
          ) : null}
        </View>
        {dish.description !== null ? (
          <Text numberOfLines={2} style={[text.small, { color: mp.fgMuted }]}>
            {dish.description}
          </Text>
        ) : null}
        <View style={styles.prices}>
          <Text style={[text.body, sans(600), text.num, { color: mp.fg }]}>
            {som(dish.price, lang)}
          </Text>
          {dish.was !== undefined ? (
            <Text style={[text.small, text.num, styles.struck, { color: mp.fgMuted }]}>
              {som(dish.was, lang)}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.thumb, { backgroundColor: tint }]}>
        <DishPhoto image={dish.image} width={96} height={80} fill />
        {unavailable ? (
          <View style={styles.veil}>
            <Text numberOfLines={1} style={[text.chip, styles.white]}>
              {t(dish.soldOut ? 'soldOut' : 'closed', lang)}
            </Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('add', lang)} · ${name}`}
            onPress={onAdd}
            style={({ pressed }) => [
              styles.add,
              { backgroundColor: FILL.brand },
              pressed && PRESSED,
            ]}
          >
            <Text style={styles.plus}>+</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * All hooks run before the early return for a missing slug, because React needs the same hooks in
 * the same order on each render. Keep any new hook above that return.
 */
export function MarketplaceStore() {
  const mp = useMpTheme();
  const { lang } = useLocale();
  const router = useRouter();
  const { note, say: announce } = useNotice();
  const slug = param(useLocalSearchParams<{ store?: string | string[] }>().store);
  // Called with a null slug too, since a hook can't be skipped; the page then returns before it
  // draws `front.data`.
  const front = useStorefront(slug, lang);
  const { store, menu } = front.data;
  // Holds the Uzbek text of the pressed category, so the choice survives a change of language.
  // Null means that nothing was pressed yet and the first category applies.
  const [chosen, setChosen] = useState<string | null>(null);

  // The memo is needed for more than speed: the check below compares this array by reference.
  // Without it each render would build a new array, set state again and never settle.
  const categories = useMemo(() => categoriesOf(menu), [menu]);
  // A new menu without the chosen category shows its first one again.
  const [seen, setSeen] = useState(categories);
  // Setting state during render makes React run the component again before it draws the children,
  // so the list never shows a category that has just gone. An effect would first paint an empty
  // list. `seen` must be updated here, or the condition would stay true and loop.
  if (seen !== categories) {
    setSeen(categories);
    // With Ichimlik chosen, a reloaded menu that still has Ichimlik keeps it; a menu with Somsa
    // alone resets the choice to null, which shows Somsa.
    if (chosen !== null && !categories.some((category) => category.uz === chosen)) setChosen(null);
  }
  // The empty string is reached only when the menu has no categories, and then there are no dishes
  // to filter either.
  const shownCategory = chosen ?? categories[0]?.uz ?? '';
  // Compares the same Uzbek text that `categoriesOf` uses as its key, so each category on the rail
  // has at least one dish. If one of the two changes its key, the other must follow.
  const dishes = useMemo(
    () => menu.filter((dish) => dish.category.uz === shownCategory),
    [menu, shownCategory],
  );

  // Reached for a route without a store, or with an empty one. The button navigates to a fixed
  // route rather than back, so it works without any history.
  if (slug === null) {
    return (
      <View style={styles.nothing}>
        <Empty title={t('noHitsH', lang)} body={t('noHitsP', lang)} />
        <Button onPress={() => router.navigate('/mp')}>{t('backHome', lang)}</Button>
      </View>
    );
  }

  const addDish = (dish: MpDish) => {
    // A dish without a menu item id comes from the sample data and can't be ordered. Returning
    // here keeps it out of the basket, and the toast carries the same text as the banner, built
    // from the same `front.problem`.
    if (dish.menuItemId === null) {
      announce(sampleNote(front.problem, lang), 'problem');
      return;
    }
    basket.add(store, dish);
    // The toast names the dish in the language in use now, for example "Tandir somsa · Add".
    announce(`${say(dish.name, lang)} · ${t('add', lang)}`);
  };

  // A store opened directly by its URL has no screen behind it, so `back()` would have nowhere to
  // go; the marketplace home takes its place.
  const goBack = () => (router.canGoBack() ? router.back() : router.navigate('/mp'));
  // Zero is a real fee and is shown as a word, not as an amount. The minimum order below treats
  // zero differently and leaves its line out.
  const fee = store.deliveryFee === 0 ? t('freeDelivery', lang) : som(store.deliveryFee, lang);

  // Handed to the list as its header, so it scrolls away with the dishes, while the rail, which is
  // a section header, stays at the top. The sample banner shows whenever the data is not live, and
  // pressing it reloads.
  const header = (
    <View>
      <View style={[styles.hero, { backgroundColor: store.tint }]}>
        <Text style={styles.heroInitials}>{store.initials}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back', lang)}
          onPress={goBack}
          style={({ pressed }) => [
            styles.back,
            { backgroundColor: mp.surface },
            pressed && PRESSED,
          ]}
        >
          <Chevron direction="left" size={17} colour={mp.fg} />
        </Pressable>
      </View>
      <View style={styles.info}>
        {!front.live ? (
          <SampleLine label={sampleNote(front.problem, lang)} onPress={front.reload} />
        ) : null}
        <Text numberOfLines={2} style={[styles.storeName, { color: mp.fg }]}>
          {store.name}
        </Text>
        <Text numberOfLines={1} style={[text.small, { color: mp.fgMuted }]}>
          {say(store.kind, lang)}
        </Text>
        <View style={styles.facts}>
          <Star size={13} colour={mp.star} />
          <Text style={[text.small, text.num, { color: mp.fg }]}>{store.rating.toFixed(1)}</Text>
          <Text style={[text.small, { color: mp.fgMuted }]}>
            {counted('reviews', store.reviews, lang, groupDigits(store.reviews))}
          </Text>
          <Text style={[text.small, { color: mp.fgMuted }]}>·</Text>
          <Text style={[text.small, { color: mp.fgMuted }]}>
            {fill(t('window', lang), { from: store.minutesFrom, to: store.minutesTo })}
          </Text>
          <Text style={[text.small, { color: mp.fgMuted }]}>·</Text>
          <Text style={[text.small, { color: mp.fgMuted }]}>{fee}</Text>
          <View style={[styles.openTag, { backgroundColor: store.open ? mp.okSoft : mp.badSoft }]}>
            <View style={[styles.dot, { backgroundColor: store.open ? mp.okFg : mp.badFg }]} />
            <Text
              numberOfLines={1}
              style={[text.caption, { color: store.open ? mp.okFg : mp.badFg }]}
            >
              {t(store.open ? 'openUntil' : 'closedAt', lang)}
            </Text>
          </View>
        </View>
        {store.minOrder !== 0 ? (
          <Text style={[text.small, { color: mp.fgMuted }]}>
            {minOrderNote(som(store.minOrder, lang), lang)}
          </Text>
        ) : null}
      </View>
    </View>
  );

  // The outer view has the page's colour because dishes scroll underneath the rail once it sticks;
  // without it they would show through between the chips. An empty menu gives null, so no blank
  // strip is left.
  const rail =
    categories.length === 0 ? null : (
      <View style={{ backgroundColor: mp.page }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rail}
        >
          {categories.map((category) => {
            // Compared with the category shown, not with `chosen`, so the first chip is marked as
            // on before anything has been pressed.
            const on = category.uz === shownCategory;
            return (
              <Pressable
                key={category.uz}
                accessibilityRole="button"
                {...toggled(on)}
                onPress={() => setChosen(category.uz)}
                style={({ pressed }) => [
                  styles.chip,
                  on
                    ? { backgroundColor: mp.fg, borderColor: mp.fg }
                    : { backgroundColor: mp.surface, borderColor: mp.borderStrong },
                  pressed && PRESSED,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[text.chip, { color: on ? mp.surface : mp.fgMuted }]}
                >
                  {say(category, lang)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );

  // The list has a single section, there only so that the rail can be its sticky header;
  // categories are not sections, and choosing one swaps the section's data. The empty state sits
  // in the footer, which renders even when there are no rows. The toast stands outside the list,
  // so it doesn't scroll with it.
  return (
    <View style={[styles.page, { backgroundColor: mp.page }]}>
      <SectionList
        sections={[{ key: 'menu', data: dishes }]}
        keyExtractor={(dish) => dish.id}
        stickySectionHeadersEnabled
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        renderSectionHeader={() => rail}
        renderItem={({ item }) => (
          <DishRow
            dish={item}
            lang={lang}
            tint={store.tint}
            closed={!store.open}
            onAdd={() => addDish(item)}
          />
        )}
        ListFooterComponent={
          dishes.length === 0 ? <Empty title={t('none', lang)} body={t('noneSub', lang)} /> : null
        }
        contentContainerStyle={styles.list}
      />
      <Notice note={note} bottom={16} />
    </View>
  );
}

/**
 * Some sizes depend on each other. `thumb` is 96 by 80, the same numbers `DishRow` passes to
 * `DishPhoto`, and it clips the photo and the veil to its rounded corners. `back`, `veil` and
 * `add` are positioned absolutely inside their parents, so they take no room in the layout. The
 * round shapes have a radius of half their side, such as 36 and 18, and both must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  nothing: { flex: 1, justifyContent: 'center', padding: size.sp5, gap: size.sp4 },
  list: { paddingBottom: size.sp8 },
  hero: { height: 186, alignItems: 'center', justifyContent: 'center' },
  heroInitials: { ...displayAt(800, 56, 1.25), color: '#FFFFFF', opacity: 0.9 },
  back: {
    position: 'absolute',
    top: size.sp3,
    left: size.sp3,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: {
    paddingHorizontal: size.sp5,
    paddingTop: size.sp4,
    paddingBottom: size.sp3,
    gap: size.sp1,
  },
  storeName: displayAt(700, 25, 1.2),
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  openTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: size.sp2,
    paddingVertical: 2,
    borderRadius: size.radiusPill,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  rail: { gap: size.sp2, paddingHorizontal: size.sp5, paddingVertical: size.sp2 },
  chip: {
    height: 32,
    paddingHorizontal: 13,
    borderWidth: 1,
    borderRadius: size.radiusPill,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    gap: size.sp3,
    paddingHorizontal: size.sp5,
    paddingVertical: size.sp3,
    borderBottomWidth: 1,
  },
  dim: { opacity: 0.55 },
  rowBody: { flex: 1, minWidth: 0, gap: size.sp1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dishName: { ...text.body, ...sans(600), flexShrink: 1 },
  tag: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: size.sp2 },
  struck: { textDecorationLine: 'line-through' },
  thumb: { width: 96, height: 80, borderRadius: size.radiusMd, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(15,19,32,.62)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
  add: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { ...sans(700), fontSize: 20, lineHeight: 22, color: '#FFFFFF' },
});
