/*
 * Draws the marketplace home: a delivery address on top, then a scrolling list of store cards
 * under filters for vertical, cuisine and offers. Vertical and cuisine are passed to the directory
 * hook, which reads the stores again, while the offer filter only narrows the stores already held.
 * The directory's data is drawn whether or not it is live, with a sample line above it when it is
 * not. The delivery address lives in the shared basket: the profile's default is suggested to it,
 * and the address sheet sets it outright. Presses that lead nowhere, such as a closed store or a
 * vertical not yet live, end in a toast.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Empty, PRESSED } from '@/src/foundation/controls';
import { Chevron, Star } from '@/src/foundation/icons';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { groupDigits, som } from '@/src/foundation/money';
import { Notice, useNotice } from '@/src/foundation/notice';
import { useMpShadows, useMpTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { AddressSheet } from './address-sheet';
import { basket, useBasket } from './basket';
import { APP_CUISINES, APP_VERTICALS, CUISINES, PROMO_BANNERS, say, VERTICALS } from './catalogue';
import { sampleNote, useMpProfile, useStoreDirectory } from './client';
import { counted, fill, t } from './copy';
import { FILL, offerFill, SampleLine, toggled, useMpInk } from './kit';
import type { MpAddress, MpStore } from './records';

/**
 * Filtering keeps the order of `VERTICALS`, so reordering `APP_VERTICALS` changes nothing on
 * screen, and a key there without a catalogue row is simply not shown.
 */
const SHOWN_VERTICALS = VERTICALS.filter((row) => APP_VERTICALS.includes(row.key));
const SHOWN_CUISINES = CUISINES.filter((row) => APP_CUISINES.includes(row.key));
/**
 * Only its presence matters here: an empty promo list hides the banner, while the banner's words
 * come from the `_offer` copy keys.
 */
const BANNER = PROMO_BANNERS[0];

/** The open store with the shortest delivery start; the earlier one of a tie. */
export function fastestOpen(stores: readonly MpStore[]): MpStore | null {
  let best: MpStore | null = null;
  for (const store of stores) {
    // The strict `<` is what keeps the earlier store of a tie. With open stores starting at 20, 15
    // and 15 minutes, the second replaces the first and the third changes nothing. A closed store
    // is passed over even if its start is shorter.
    if (store.open && (best === null || store.minutesFrom < best.minutesFrom)) best = store;
  }
  // Null when the list is empty or no store in it is open; the home then shows an address in place
  // of the delivery window.
  return best;
}

/** The profile's default address, else its first. */
export const defaultAddress = (addresses: readonly MpAddress[]): MpAddress | null =>
  addresses.find((address) => address.isDefault) ?? addresses[0] ?? null;

/**
 * Shared by the card and the header line so both word the window alike: 20 and 30 give "20–30 min"
 * in English.
 */
const windowOf = (store: MpStore, lang: Lang) =>
  fill(t('window', lang), { from: store.minutesFrom, to: store.minutesTo });

/**
 * Holds no state and does not judge the press: `onOpen` is called for a closed store too, and the
 * home decides between a toast and the store page.
 */
export function StoreCard({
  store,
  lang,
  onOpen,
}: {
  store: MpStore;
  lang: Lang;
  onOpen: () => void;
}) {
  const mp = useMpTheme();
  const shadows = useMpShadows();
  // Either a plain string or a nested `Text`, which is why it can sit at the end of the caption
  // line below. A fee of exactly 0 becomes the word for free delivery in the theme's positive
  // colour instead of an amount.
  const fee =
    store.deliveryFee === 0 ? (
      <Text style={[sans(700), { color: mp.okFg }]}>{t('freeDelivery', lang)}</Text>
    ) : (
      som(store.deliveryFee, lang)
    );
  // The veil comes after the offer label inside the tile, so on a closed store it lies over both
  // the initials and the offer. In the last line a null distance drops its own separator too,
  // giving "20–30 min · Free" without a gap; a distance of 0 metres is still printed, because the
  // test is against null.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.name}
      onPress={onOpen}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: mp.surface, borderColor: mp.border, boxShadow: shadows.card },
        pressed && PRESSED,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: store.tint }]}>
        <Text style={styles.initials}>{store.initials}</Text>
        {store.offer ? (
          <View style={[styles.offer, { backgroundColor: offerFill(store.offerTone) }]}>
            <Text numberOfLines={1} style={[text.chip, styles.white]}>
              {say(store.offer, lang)}
            </Text>
          </View>
        ) : null}
        {!store.open ? (
          <View style={styles.veil}>
            <Text numberOfLines={2} style={[text.chip, styles.white, styles.centred]}>
              {t('closedAt', lang)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.cardBody}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: mp.fg }]}>
            {store.name}
          </Text>
          <View style={styles.rating}>
            <Star size={12} colour={mp.star} />
            <Text numberOfLines={1} style={[text.caption, text.num, { color: mp.fg }]}>
              {store.rating.toFixed(1)}
            </Text>
            <Text numberOfLines={1} style={[text.caption, { color: mp.fgMuted }]}>
              {counted('reviews', store.reviews, lang, groupDigits(store.reviews))}
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} style={[text.small, { color: mp.fgMuted }]}>
          {say(store.kind, lang)}
        </Text>
        <Text numberOfLines={1} style={[text.caption, { color: mp.fgMuted }]}>
          {windowOf(store, lang)}
          {store.distanceMetres !== null
            ? ` · ${fill(t('km', lang), { n: store.distanceKm })}`
            : ''}
          {' · '}
          {fee}
        </Text>
      </View>
    </Pressable>
  );
}

export function MarketplaceHome() {
  const mp = useMpTheme();
  const ink = useMpInk();
  const { lang } = useLocale();
  const router = useRouter();
  // Renamed because `say` from the catalogue, which picks a label's language, is used in this same
  // component and would be shadowed.
  const { note, say: announce } = useNotice();
  const [sheetOpen, setSheetOpen] = useState(false);
  // `'all'` is a key of this screen only. It must match the first chip's key below, and it becomes
  // null before it reaches the directory.
  const [vertical, setVertical] = useState('all');
  const [cuisine, setCuisine] = useState<string | null>(null);
  // Not part of the directory's query, so switching it leaves the vertical, the cuisine and the
  // stores read for them as they are.
  const [offerOnly, setOfferOnly] = useState(false);

  // The two filters combine: grocery with the plov cuisine asks for
  // `/mp/stores?vertical=grocery&cuisine=osh`, and with both null the query is left off.
  const directory = useStoreDirectory(lang, {
    vertical: vertical === 'all' ? null : vertical,
    cuisine,
  });
  const profile = useMpProfile(lang);
  const { address, store: basketStore } = useBasket();

  const stores = directory.data;
  // Taken from all the stores of the answer, not from `shown`, so the header's delivery window
  // does not jump when the offer filter is switched.
  const fastest = useMemo(() => fastestOpen(stores), [stores]);
  const shown = useMemo(
    () => (offerOnly ? stores.filter((store) => store.offer !== undefined) : stores),
    [stores, offerOnly],
  );
  const suggested = defaultAddress(profile.data.addresses);
  // The basket is shared state that this component also reads, so it is written after rendering
  // and not during it. The effect runs again when the default address becomes another object, and
  // a profile without addresses suggests nothing.
  useEffect(() => {
    if (suggested) basket.suggestAddress(suggested);
  }, [suggested]);

  // Picks the wording of the count. Eight unfiltered stores read "8 stores", while three left by
  // the offer filter read "3 restaurants".
  const filtered = vertical !== 'all' || cuisine !== null || offerOnly;
  // The number is passed twice on purpose: once to choose the word form, as in "1 store" against
  // "8 stores", and once as the text to print.
  const countText = filtered
    ? counted('found', shown.length, lang, shown.length)
    : counted('storeCount', shown.length, lang, groupDigits(shown.length));
  // Falls back in steps: the fastest open store's window, then the basket's address, then a
  // general line when there is no address either.
  const subLine = fastest
    ? fill(t('addrNote', lang), { window: windowOf(fastest, lang) })
    : (address?.address ?? t('addrSub', lang));

  // A vertical that is not live leaves the state untouched, so the chosen chip stays on and no new
  // read starts. The chosen cuisine is kept when the vertical changes.
  const pickVertical = (key: string, live: boolean, label: string) => {
    if (!live) announce(fill(t('verticalSoon', lang), { name: label }));
    else setVertical(key);
  };

  const toggleOffer = () => {
    // Worked out once for both the state and the toast, because `offerOnly` keeps its old value
    // until the next render.
    const next = !offerOnly;
    setOfferOnly(next);
    announce(t(next ? 'promoFlash_offer' : 'seeAllFlash', lang));
  };

  // A closed store never reaches its page from here; the toast names it and the path stays. The
  // cast is needed because the path is built from the store's id at run time.
  const openStore = (store: MpStore) => {
    if (!store.open) announce(fill(t('closedFlash', lang), { name: store.name }));
    else router.push(`/mp/store/${store.id}` as Href);
  };

  // An element, not a component made inside this function. A new component type on each render
  // would remount the header and throw the chip rows back to their start. As the list's header it
  // scrolls away with the cards, while the address bar stays put.
  const header = (
    <View style={styles.listHead}>
      {!directory.live ? (
        <SampleLine label={sampleNote(directory.problem, lang)} onPress={directory.reload} />
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {[{ key: 'all', live: true, label: t('allChip', lang) }]
          .concat(SHOWN_VERTICALS.map((row) => ({ ...row, label: say(row.label, lang) })))
          .map((row) => {
            // A chip that is not live is marked `aria-disabled` but keeps its `onPress`, since the
            // press is what explains the vertical through a toast. Setting `disabled` would
            // silence it.
            const on = row.key === vertical;
            return (
              <Pressable
                key={row.key}
                accessibilityRole="button"
                {...toggled(on)}
                aria-disabled={!row.live}
                onPress={() => pickVertical(row.key, row.live, row.label)}
                style={({ pressed }) => [
                  styles.chip,
                  on
                    ? { backgroundColor: FILL.brand, borderColor: FILL.brand }
                    : { backgroundColor: mp.surface, borderColor: mp.border },
                  pressed && PRESSED,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    text.chip,
                    { color: on ? '#FFFFFF' : row.live ? mp.fgMuted : ink.disabled },
                  ]}
                >
                  {row.label}
                </Text>
              </Pressable>
            );
          })}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cuisines}
      >
        {SHOWN_CUISINES.map((row) => {
          // Pressing the chosen cuisine again sets null: "Plov" first gives `osh`, then no
          // cuisine. Verticals have no such toggle; there the "All" chip is the way back.
          const on = row.key === cuisine;
          const label = say(row.label, lang);
          return (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              {...toggled(on)}
              onPress={() => setCuisine(on ? null : row.key)}
              style={({ pressed }) => [styles.cuisine, pressed && PRESSED]}
            >
              <View
                style={[
                  styles.square,
                  on
                    ? { backgroundColor: mp.brandSoft, borderColor: mp.brandLine }
                    : { backgroundColor: mp.surface, borderColor: mp.border },
                ]}
              >
                <Text numberOfLines={1} style={[text.chip, { color: on ? mp.fg : mp.fgMuted }]}>
                  {row.short}
                </Text>
              </View>
              <Text numberOfLines={1} style={[text.caption, styles.centred, { color: mp.fgMuted }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {BANNER ? (
        <Pressable
          accessibilityRole="button"
          {...toggled(offerOnly)}
          onPress={toggleOffer}
          style={({ pressed }) => [
            styles.banner,
            { backgroundColor: mp.surface, borderColor: offerOnly ? mp.bad : mp.border },
            pressed && PRESSED,
          ]}
        >
          <View style={[styles.picture, { backgroundColor: mp.sunken }]} />
          <View style={styles.bannerBody}>
            <Text numberOfLines={1} style={[text.caps, { color: mp.badFg }]}>
              {t('promoTag_offer', lang).toUpperCase()}
            </Text>
            <Text numberOfLines={2} style={[styles.bannerHead, { color: mp.fg }]}>
              {t('promoH_offer', lang)}
            </Text>
            <Text numberOfLines={2} style={[text.small, { color: mp.fgMuted }]}>
              {t('promoP_offer', lang)}
            </Text>
            <Text numberOfLines={1} style={[text.small, sans(600), { color: ink.brand }]}>
              {t(offerOnly ? 'seeAll' : 'promoCta_offer', lang)}
            </Text>
          </View>
        </Pressable>
      ) : null}
      <View style={styles.section}>
        <Text numberOfLines={1} style={[styles.sectionHead, { color: mp.fg }]}>
          {t('nearH', lang)}
        </Text>
        <Text numberOfLines={1} style={[text.small, text.num, { color: mp.fgMuted }]}>
          {countText}
        </Text>
      </View>
    </View>
  );

  // The sheet and the toast are siblings of the list, so scrolling does not move them, and the
  // toast comes last to lie over the cards. The sheet gets no zones while the basket has no store.
  // A picked address goes straight to the basket, and the header follows through `useBasket`. The
  // first render holds eight cards, enough for the whole sample list.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { borderBottomColor: mp.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            address ? `${t('addrTitle', lang)} · ${address.label}` : t('addrTitle', lang)
          }
          onPress={() => setSheetOpen(true)}
          style={({ pressed }) => [styles.addressButton, pressed && PRESSED]}
        >
          <Text numberOfLines={1} style={[styles.addressLine, { color: mp.fg }]}>
            {address?.label ?? t('addrTitle', lang)}
          </Text>
          <Chevron direction="down" colour={mp.fg} />
        </Pressable>
        <Text numberOfLines={1} style={[text.small, { color: mp.fgMuted }]}>
          {subLine}
        </Text>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(store) => store.id}
        ListHeaderComponent={header}
        ListEmptyComponent={<Empty title={t('none', lang)} body={t('noneSub', lang)} />}
        renderItem={({ item }) => (
          <StoreCard store={item} lang={lang} onOpen={() => openStore(item)} />
        )}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
      />
      <AddressSheet
        open={sheetOpen}
        addresses={profile.data.addresses}
        selected={address?.key ?? null}
        zones={basketStore?.zones ?? []}
        onPick={(picked) => basket.setAddress(picked)}
        onClose={() => setSheetOpen(false)}
      />
      <Notice note={note} bottom={16} />
    </View>
  );
}

/**
 * Some of these work in pairs. The card's `overflow: 'hidden'` clips the tile to the rounded
 * corners, and the veil's four zero offsets cover exactly the tile. In the name row, `flex: 1`
 * with `minWidth: 0` lets a long name be cut short, while `flexShrink: 0` keeps the rating whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: size.sp5, paddingVertical: size.sp3, borderBottomWidth: 1 },
  addressButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp1,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  addressLine: { ...displayAt(700, size.textLg, 1.25), flexShrink: 1 },
  list: { paddingHorizontal: size.sp5, paddingBottom: size.sp8, gap: size.sp3 },
  listHead: { gap: size.sp3, paddingTop: size.sp3 },
  chips: { gap: size.sp2 },
  chip: {
    height: 32,
    paddingHorizontal: 13,
    borderWidth: 1,
    borderRadius: size.radiusPill,
    justifyContent: 'center',
  },
  cuisines: { gap: size.sp3 },
  cuisine: { width: 64, alignItems: 'center', gap: size.sp1 },
  square: {
    width: 56,
    height: 56,
    borderRadius: size.radiusLg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    gap: size.sp3,
    padding: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
  picture: { width: 72, height: 72, borderRadius: size.radiusMd },
  bannerBody: { flex: 1, minWidth: 0, gap: 2 },
  bannerHead: displayAt(700, size.textMd, 1.25),
  section: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: size.sp3,
  },
  sectionHead: { ...displayAt(700, size.textLg, 1.25), flexShrink: 1 },
  card: { borderWidth: 1, borderRadius: size.radiusLg, overflow: 'hidden' },
  tile: { height: 132, alignItems: 'center', justifyContent: 'center' },
  initials: { ...displayAt(800, 34, 1.1), color: '#FFFFFF' },
  offer: {
    position: 'absolute',
    top: size.sp2,
    left: size.sp2,
    maxWidth: '80%',
    paddingHorizontal: size.sp2,
    paddingVertical: 3,
    borderRadius: size.radiusPill,
  },
  white: { color: '#FFFFFF' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(15,19,32,.62)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: size.sp3,
  },
  cardBody: { padding: size.sp3, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  name: { ...text.body, ...sans(600), flex: 1, minWidth: 0 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 0 },
});
