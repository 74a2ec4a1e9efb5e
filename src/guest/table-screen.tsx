/*
 * Draws the first screen a guest sees at a table: language chips, the restaurant's name, the table
 * label and doors to the menu, the waiter, the order and the bill. Restaurant and table come from
 * the route, so the screen is complete before the menu is read. That read adds just the proper
 * name and the dish count, and its failure changes one line of text without closing a door.
 * Choosing a chip sets the language for the app, which in turn makes useGuestMenu read again.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, PRESSED } from '@/src/foundation/controls';
import { counted } from '@/src/foundation/copy';
import { LANGS, useLocale, type Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, sansAt, text } from '@/src/foundation/type';

import { fill } from './copy';
import { Banknote, MenuGrid } from './icons';
import { CallWaiter, Door } from './kit';
import { allDishes } from './menu';
import { tableScreen, useGuestCopy, useTableRoute } from './routes';
import { WIFI_NETWORK, useGuestMenu } from './table';

/**
 * Holds no state: the parent says whether it is on, and the press goes back up. Being selected
 * shows in the fill, weight and colour, and is also given as accessibilityState so that a screen
 * reader can tell the chips apart.
 */
export function LangChip({ code, on, onPress }: { code: Lang; on: boolean; onPress: () => void }) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: on ? palette.n700 : 'transparent' },
        pressed && PRESSED,
      ]}
    >
      <Text
        style={[styles.chipText, on ? sans(700) : null, { color: on ? palette.n0 : palette.n400 }]}
      >
        {code.toUpperCase()}
      </Text>
    </Pressable>
  );
}

// Kept importable from the screen that first drew it.
export { CallWaiter };

/**
 * Nothing here waits for the menu. While it loads or after it fails, the heading uses the
 * restaurant value from the route and the doors can be pressed.
 */
export function TableScreen() {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { setLang } = useLocale();
  const { lang, t } = useGuestCopy();
  const { restaurant, table, route } = useTableRoute();
  const { state } = useGuestMenu(restaurant, lang);

  // Null stands for both loading and failed, so the name and count below need one check; menuSub
  // goes back to state.status to tell the two apart.
  const ready = state.status === 'ready' ? state.menu : null;
  // An empty name from the server also falls back to the route's value, because ?? alone would
  // keep '' and leave the heading blank. For 'demo-restaurant' the heading then reads
  // DEMO-RESTAURANT.
  const name = ready && ready.restaurant.name !== '' ? ready.restaurant.name : restaurant;
  // The 0 used without a menu does not reach the guest, since menuSub takes the count in the ready
  // state alone. A ready menu with no dishes does show 0.
  const dishCount = ready ? allDishes(ready).length : 0;
  const menuSub =
    state.status === 'loading'
      ? t.status.pending
      : state.status === 'failed'
        ? t.common.menuFailed
        : counted(lang, dishCount, t.scan.openMenuSub);

  // Pushes, so going back returns to this screen. The cast is there because the path is put
  // together at run time, where expo-router's typed routes cannot check it; a wrong screen name
  // would not be caught by the compiler.
  const go = (screen: string) => router.push(tableScreen(route, screen) as Href);

  // The band takes the top inset as padding, not the ScrollView, so its dark colour reaches up
  // behind the status bar. The bottom inset belongs to the content, which lets the last line
  // scroll clear of the device's edge. Route values and names can be of any length, hence the line
  // limits on the texts that show them.
  return (
    <ScrollView
      style={{ backgroundColor: palette.bg }}
      contentContainerStyle={{ paddingBottom: insets.bottom + size.sp6 }}
    >
      <View style={[styles.band, { backgroundColor: palette.n900, paddingTop: insets.top }]}>
        <View style={styles.langs}>
          {LANGS.map((code) => (
            <LangChip key={code} code={code} on={code === lang} onPress={() => setLang(code)} />
          ))}
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.restaurant, { color: palette.n0 }]}
        >
          {name.toUpperCase()}
        </Text>
        <Text numberOfLines={1} style={[text.small, { color: palette.n300 }]}>
          {fill(t.scan.branch, { name })}
        </Text>
      </View>

      <View style={styles.body}>
        <Card pad style={styles.tableCard}>
          <View style={[styles.mark, { backgroundColor: palette.fillBrand }]}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.4}
              style={[styles.markText, { color: palette.n0 }]}
            >
              {table}
            </Text>
          </View>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={[text.body, sans(600), { color: palette.fg }]}>
              {fill(t.scan.table, { table })}
            </Text>
          </View>
        </Card>

        <Door
          primary
          icon={MenuGrid}
          title={t.scan.openMenu}
          sub={menuSub}
          onPress={() => go('menu')}
        />
        <CallWaiter tenant={restaurant} table={table} />
        <Door
          icon={Banknote}
          title={t.status.title}
          sub={t.status.yourOrder}
          onPress={() => go('status')}
        />
        <Door
          icon={Banknote}
          title={t.scan.payBill}
          sub={t.scan.payBillSub}
          onPress={() => go('bill')}
        />

        <View style={[styles.divider, { backgroundColor: palette.divider }]} />
        <Text style={[text.small, { color: palette.fgMuted }]}>{t.scan.noApp}</Text>
        <View style={styles.wifi}>
          <View style={[styles.dot, { backgroundColor: palette.success500 }]} />
          <Text style={[text.caption, { color: palette.fgMuted }]}>
            {fill(t.scan.wifi, { network: WIFI_NETWORK })}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The mark is 56 wide with 4 of padding on both sides, which leaves 48 for the table label; a
 * longer label shrinks to at most 0.4 of its size and is then cut. In chipText the spread of
 * text.num comes second, so its values win over those of sansAt where both set the same key.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: size.sp5, paddingBottom: size.sp6, gap: size.sp2 },
  langs: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 4,
    paddingTop: size.sp3,
    paddingBottom: size.sp4,
  },
  chip: {
    minWidth: 40,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: size.radiusPill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { ...sansAt(500, size.textXs, 1.2), ...text.num },
  restaurant: displayAt(800, size.text3xl),
  body: { padding: size.sp5, gap: size.sp3 },
  tableCard: { flexDirection: 'row', alignItems: 'center', gap: size.sp4 },
  mark: {
    width: 56,
    height: 56,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  markText: displayAt(800, size.textXl, 1.1),
  grow: { flex: 1 },
  divider: { height: 1, marginVertical: size.sp2 },
  wifi: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
