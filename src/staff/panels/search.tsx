/*
 * Searches tables and dishes from a single field. Typing changes `field` at once; an effect copies
 * it into `query` after 250 ms of stillness, and `useCrewSearch` returns the hits for that query
 * with a live flag, a problem and a reload. The body also remembers which query the hits on show
 * belong to, so the empty message can't speak for an older one. Pressing a table pushes its screen
 * under the same role, and `CrewSearch` lets the body mount only after the session and role
 * checks.
 */
import { Redirect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESSED } from '@/src/foundation/controls';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sansAt, text } from '@/src/foundation/type';

import { copy, SHARED, TABLE_STATE } from '../copy';
import { Chip, DemoLine, SectionLabel, type CrewTone } from '../kit';
import { useCrewSearch, type SearchHits } from '../reads';
import type { FoundTable, TableState } from '../records';
import { isCrewRole, type CrewRole } from '../roles';
import { useCrewGuard } from '../session';
import { DishLine } from './menu';
import { SubHeader, SubScreen } from '../shell/sub-screen';

/** Only text that stood still this long is searched. */
export const SEARCH_WAIT_MS = 250;

/**
 * The record must cover every TableState, so a new state without a tone fails the type check.
 * Reserved and awaiting payment share a tone; only the chip's word tells them apart.
 */
const STATE_TONE: Readonly<Record<TableState, CrewTone>> = {
  free: 'success',
  reserved: 'warning',
  occupied: 'danger',
  'awaiting-payment': 'warning',
};

/** Long enough to search: two characters once the blanks at both ends are gone. */
export const longEnough = (query: string): boolean => Array.from(query.trim()).length >= 2;

function TableHit({
  table,
  lang,
  onPress,
}: {
  table: FoundTable;
  lang: Lang;
  onPress: () => void;
}) {
  const palette = useTheme();
  // Without a zone the separator goes too: four seats read "Terrace · 4" in a hall and plain "4"
  // outside one.
  const seats = String(table.seats);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.hit,
        { borderBottomColor: palette.divider },
        pressed && PRESSED,
      ]}
    >
      <View style={styles.hitText}>
        <Text numberOfLines={1} style={[text.body, { color: palette.fg }]}>
          {table.label}
        </Text>
        <Text numberOfLines={1} style={[styles.sub, text.num, { color: palette.fgSubtle }]}>
          {table.zone === '' ? seats : `${table.zone} · ${seats}`}
        </Text>
      </View>
      <Chip tone={STATE_TONE[table.state]}>{copy(TABLE_STATE, lang)[table.state]}</Chip>
    </Pressable>
  );
}

/** The field, the wait after typing and the two groups of hits. */
function SearchBody({ role, lang }: { role: CrewRole; lang: Lang }) {
  const palette = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // `field` keeps the text exactly as typed, blanks included, while `query` trails behind it and
  // drives the read. Feeding the input from `query` would make letters show up late.
  const [field, setField] = useState('');
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  // A hook can't be skipped, so this runs for short queries too; `long` below only decides what is
  // drawn.
  const hits = useCrewSearch(query, lang);
  const words = copy(SHARED, lang);

  // The cleanup runs before the next keystroke's effect, so just one timer is pending: "p" at 0 ms
  // and "pl" at 200 ms search once, for "pl" at 450 ms. It also drops the timer when the screen is
  // left.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(field), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [field]);

  // Which query the hits on show answer: every answer is a new record, and the read drops the
  // answers of older queries, so hits that change arrive for the query of that moment. Until
  // they change after a new query, they are the previous query's.
  const [answered, setAnswered] = useState<{ data: SearchHits; query: string }>({
    data: hits.data,
    query,
  });
  // Setting state during render makes React run this component again before it draws the children.
  // The condition ends the loop once the new record is stored, which relies on `hits.data` staying
  // the same object between answers; a fresh object on every render would never settle.
  if (answered.data !== hits.data) setAnswered({ data: hits.data, query });
  // In the pass where the data has just changed, `answered` still holds the old record, so the
  // first test counts the new hits as current. Trimming makes "plov" and "plov " one query, and a
  // trailing blank doesn't hide the message.
  const current = answered.data !== hits.data || answered.query.trim() === query.trim();

  const long = longEnough(query);
  const { tables, dishes } = hits.data;
  // All the conditions are needed. A failed read isn't live and gets the offline line instead, and
  // while "zzz" is on its way after an empty "zz", `current` is false and nothing is said.
  const nothing = long && hits.live && current && tables.length === 0 && dishes.length === 0;

  // Older hits stay on show while a new query is read, since both groups depend on their lists
  // alone. Handled taps persist, so the first tap on a hit presses it even with the keyboard open.
  return (
    <View style={styles.fill}>
      <SubHeader title={words.search} note={words.searchScope} />
      <View style={styles.fieldBox}>
        <TextInput
          autoFocus
          value={field}
          onChangeText={setField}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={words.searchPlaceholder}
          placeholderTextColor={palette.fgSubtle}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel={words.search}
          style={[
            styles.field,
            {
              color: palette.fg,
              backgroundColor: palette.surface,
              borderColor: focused ? palette.brand500 : palette.borderStrong,
            },
          ]}
        />
      </View>
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.results, { paddingBottom: insets.bottom + 32 }]}
      >
        {long && !hits.live && hits.problem !== null ? (
          <DemoLine text={words.searchOffline} problem={hits.problem} onRetry={hits.reload} />
        ) : null}
        {tables.length > 0 ? (
          <>
            <SectionLabel>{words.searchTables}</SectionLabel>
            {tables.map((table) => (
              <TableHit
                key={table.id}
                table={table}
                lang={lang}
                onPress={() => router.push(`/crew/${role}/table/${table.id}` as Href)}
              />
            ))}
          </>
        ) : null}
        {dishes.length > 0 ? (
          <>
            <SectionLabel>{words.searchDishes}</SectionLabel>
            {dishes.map((dish) => (
              <DishLine key={dish.id} dish={dish} lang={lang} />
            ))}
          </>
        ) : null}
        {nothing ? (
          <Text style={[styles.nothing, { color: palette.fgMuted }]}>{words.searchNothing}</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A path parameter may be missing or come as an array; both turn into a plain string here, so the
 * role check has one type to judge.
 */
const segment = (value: string | string[] | undefined): string =>
  typeof value === 'string' ? value : '';

/** "/crew/[role]/search": the menu and every table of the restaurant at once. */
export function CrewSearch() {
  const insets = useSafeAreaInsets();
  const { lang } = useLocale();
  const { role } = useLocalSearchParams<{ role?: string | string[] }>();
  const signedIn = useCrewGuard();
  const path = segment(role);
  // The hooks stand above both early returns, so their order is the same on each render. As long
  // as the guard gives null only the bare screen is drawn: the body isn't mounted and no search
  // starts.
  if (signedIn === null) return <SubScreen />;
  // This check also narrows the path to CrewRole, which the body needs to build its table links.
  if (!isCrewRole(path)) return <Redirect href="/crew" />;
  return (
    <SubScreen>
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <SearchBody role={path} lang={lang} />
      </View>
    </SubScreen>
  );
}

/**
 * Field and results share a side padding of 20, so hits line up with the field. The results'
 * bottom padding is set at render, as it depends on the safe area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fieldBox: { paddingHorizontal: 20, paddingBottom: 8 },
  field: {
    ...sansAt(400, 15, 1.3),
    height: 46,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    paddingHorizontal: 14,
    // The border shows the focus; the browser's square outline would sit inside the corners.
    outlineWidth: 0,
  },
  results: { paddingHorizontal: 20 },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  hitText: { flex: 1 },
  sub: sansAt(400, 12, 1.35),
  nothing: { ...sansAt(500, 14, 1.4), textAlign: 'center', marginTop: 32 },
});
