/*
 * Shows a start screen where the user picks a language and then opens one of the app's areas. The
 * areas come from a frozen table that pairs a route with texts in three languages. The screen
 * turns each entry into a tile and looks its texts up by the current language while rendering.
 * Tapping a language goes through the locale hook, which supplies the value used for those
 * lookups, while tapping a tile pushes its route, so going back returns here.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESSED } from './controls';
import { LANGS, useLocale, type Trilingual } from './locale';
import { useTheme } from './theme';
import { size } from './tokens';
import { sans, text } from './type';

export type Surface = {
  /**
   * Serves as the tile's React key, so it must be unique within the table. It need not match the
   * route: `guest` opens `/qr`.
   */
  id: string;
  href: Href;
  /** Two characters for the tile's badge, in each language. */
  mark: Trilingual;
  name: Trilingual;
  description: Trilingual;
};

/**
 * Tiles appear in this order. The freeze is shallow: it stops entries being added, removed or
 * replaced, while the objects inside stay writable at run time. The web font test gathers
 * characters from `name` and `description` here, so a new character in them must also be in the
 * cut web fonts.
 */
export const SURFACES: readonly Surface[] = Object.freeze([
  {
    id: 'customer',
    href: '/customer',
    mark: { uz: 'Bu', ru: 'За', en: 'Or' },
    name: { uz: 'Buyurtma', ru: 'Заказ', en: 'Order' },
    description: {
      uz: 'Menyu, yetkazib berish va olib ketish',
      ru: 'Меню, доставка и самовывоз',
      en: 'Menu, delivery and pickup',
    },
  },
  {
    id: 'mp',
    href: '/mp',
    mark: { uz: 'Zo', ru: 'Zo', en: 'Zo' },
    name: { uz: 'Zolvo', ru: 'Zolvo', en: 'Zolvo' },
    description: {
      uz: 'Yaqin atrofdagi restoranlardan buyurtma',
      ru: 'Заказ из ближайших ресторанов',
      en: 'Order from restaurants nearby',
    },
  },
  {
    id: 'guest',
    href: '/qr',
    mark: { uz: 'QR', ru: 'QR', en: 'QR' },
    name: { uz: 'Stol', ru: 'Стол', en: 'Table' },
    description: {
      uz: 'Stoldagi QR kodni o‘qing',
      ru: 'Отсканируйте QR-код на столе',
      en: 'Scan the QR code on your table',
    },
  },
  {
    id: 'crew',
    href: '/crew',
    mark: { uz: 'Xo', ru: 'Со', en: 'St' },
    name: { uz: 'Xodimlar', ru: 'Сотрудники', en: 'Staff' },
    description: {
      uz: 'Stollar, buyurtmalar, tasdiqlar va smena',
      ru: 'Столы, заказы, подтверждения и смена',
      en: 'Tables, orders, approvals and the shift',
    },
  },
]);

export function Entry() {
  const palette = useTheme();
  // The insets go into the scroll content's padding and not around the view, so the background
  // fills the whole screen while the first and last items still clear the system bars.
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { lang, setLang } = useLocale();

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: palette.bg }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top + size.sp8, paddingBottom: insets.bottom + size.sp8 },
      ]}
    >
      <Text accessibilityRole="header" style={[text.display, { color: palette.fg }]}>
        Tavlon
      </Text>

      <View style={[styles.track, { backgroundColor: palette.bgMuted }]}>
        {LANGS.map((code) => {
          // One flag sets the raised background, the text colour and the state given to screen
          // readers, so the three cannot disagree.
          const selected = code === lang;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setLang(code)}
              style={({ pressed }) => [
                styles.segment,
                selected && { backgroundColor: palette.surface },
                pressed && PRESSED,
              ]}
            >
              <Text style={[text.caption, { color: selected ? palette.fg : palette.fgMuted }]}>
                {code.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.tiles}>
        {SURFACES.map((surface) => (
          <Pressable
            key={surface.id}
            accessibilityRole="button"
            onPress={() => router.push(surface.href)}
            style={({ pressed }) => [
              styles.tile,
              { backgroundColor: palette.surface, borderColor: palette.border },
              pressed && PRESSED,
            ]}
          >
            <View style={[styles.badge, { backgroundColor: palette.brand50 }]}>
              <Text style={[text.caption, sans(700), { color: palette.inkBrand }]}>
                {surface.mark[lang]}
              </Text>
            </View>
            <Text style={[text.body, sans(600), { color: palette.fg }]}>{surface.name[lang]}</Text>
            <Text style={[text.caption, { color: palette.fgMuted }]}>
              {surface.description[lang]}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The track's radius of 9 is the segment's 7 plus the 2 of padding between them, which keeps the
 * inner and outer corners parallel; change the three together.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: size.sp5, gap: size.sp6 },
  track: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    padding: 2,
    gap: 2,
    borderRadius: 9,
  },
  segment: {
    minHeight: 28,
    paddingHorizontal: size.sp3,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { gap: size.sp3 },
  tile: {
    minHeight: 44,
    padding: size.sp4,
    gap: size.sp1,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
  badge: {
    width: 40,
    height: 40,
    marginBottom: size.sp2,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
