/*
 * Draws the crew's menu as a read-only list of dishes, each with its price or a sold-out chip.
 * MenuPanel takes the rows from useCrewMenu and, while they are not live, puts a demo line with
 * the problem and a retry above them. DishLine draws one row and can be used outside this list, so
 * its bottom border is optional.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, MENU_COPY, SHARED } from '../copy';
import { Chip, DemoLine, Intro } from '../kit';
import { useCrewMenu } from '../reads';
import type { MenuRow } from '../records';
import { say } from '../roles';
import { DOCK_HEIGHT } from '../shell/dock-height';

/**
 * One dish of the menu or of a search: name over category, and the price or the sold-out
 * chip. A sold-out dish is dimmed by a softer ink rather than by opacity, so its words still
 * read at 4.5:1, and is marked inactive.
 */
export function DishLine({
  dish,
  lang,
  ruled = true,
}: {
  dish: MenuRow;
  lang: Lang;
  /**
   * Whether the line draws its own bottom border. MenuPanel passes false because its separators
   * already do this; with both, the rules would double and one would hang below the last dish.
   */
  ruled?: boolean;
}) {
  const palette = useTheme();
  // A dish on sale passes undefined rather than false, so neither disabled mark is set on it at
  // all.
  return (
    <View
      accessibilityState={dish.soldOut ? { disabled: true } : undefined}
      aria-disabled={dish.soldOut || undefined}
      style={[styles.dish, ruled && [styles.rule, { borderBottomColor: palette.divider }]]}
    >
      <View style={styles.dishText}>
        <Text
          numberOfLines={1}
          style={[text.body, { color: dish.soldOut ? palette.fgMuted : palette.fg }]}
        >
          {say(dish.name, lang)}
        </Text>
        <Text numberOfLines={1} style={[styles.category, { color: palette.fgSubtle }]}>
          {say(dish.category, lang)}
        </Text>
      </View>
      {dish.soldOut ? (
        <Chip tone="danger">{copy(SHARED, lang).soldOut}</Chip>
      ) : (
        <Text style={[text.body, text.num, { color: palette.fg }]}>
          {som(dish.price, lang, false)}
        </Text>
      )}
    </View>
  );
}

/**
 * The list places separators between rows only: ten dishes get nine rules. It is a component
 * because the colour comes from a hook.
 */
function Rule() {
  const palette = useTheme();
  return <View style={[styles.separator, { backgroundColor: palette.divider }]} />;
}

/** The restaurant's menu with prices and what is sold out; nothing to press. */
export function MenuPanel({ lang }: { lang: Lang }) {
  const insets = useSafeAreaInsets();
  const menu = useCrewMenu(lang);
  const words = copy(MENU_COPY, lang);
  // The bottom padding is added here and not in the stylesheet because the inset is known only at
  // render. An inset of 34 gives 58 beyond DOCK_HEIGHT.
  return (
    <FlatList
      data={menu.data}
      keyExtractor={(dish) => dish.id}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + DOCK_HEIGHT + 24 }]}
      ListHeaderComponent={
        <View style={styles.header}>
          {!menu.live ? (
            <DemoLine text={words.demoMenu} problem={menu.problem} onRetry={menu.reload} />
          ) : null}
          <Intro>{words.intro}</Intro>
        </View>
      }
      ItemSeparatorComponent={Rule}
      renderItem={({ item }) => <DishLine dish={item} lang={lang} ruled={false} />}
    />
  );
}

/**
 * dishText takes the width left over, so a long name is cut to one line and the price or chip
 * stays whole.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4 },
  header: { gap: 6, marginBottom: 6 },
  dish: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingVertical: 10,
  },
  rule: { borderBottomWidth: 1 },
  separator: { height: 1 },
  dishText: { flex: 1 },
  category: sansAt(400, 12, 1.35),
});
