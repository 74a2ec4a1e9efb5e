/*
 * Shows one table of the sample floor with its order lines, their sum and a column of action
 * buttons, and holds the path checks for screens of this kind. useSampleTable turns the address
 * into a role and a table, a place to go instead, or a wait. SampleTableScreen acts on that answer
 * and calls its body with values that have passed. TableBody then finds the lines by the table's
 * id, adds them up and handles the presses; what was pressed lives in its state and is gone once
 * the screen unmounts.
 */
import { Redirect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Empty } from '@/src/foundation/controls';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { som, type Tiyin } from '@/src/foundation/money';
import type { Palette } from '@/src/foundation/palettes';
import { useTheme } from '@/src/foundation/theme';
import { display, sansAt, text } from '@/src/foundation/type';

import { copy, FLASH, LINE_STATE, SHARED, TABLE_STATE, TABLES_COPY } from '../copy';
import { inkOf, NotWired, SectionLabel } from '../kit';
import { enqueue } from '../outbox';
import type { FloorTable, LineState, TableLine } from '../records';
import { isCrewRole, MINUTE_WORD, say, type CrewRole } from '../roles';
import { MY_TABLES, TABLE_LINES } from '../samples';
import { useCrewGuard } from '../session';
import { useFlash } from '../shell/flash';
import { SubHeader, SubScreen } from '../shell/sub-screen';

/**
 * The router types a path parameter as a string, a list or nothing. A list or a missing value
 * becomes an empty string, so the checks below deal with plain strings.
 */
const segment = (value: string | string[] | undefined): string =>
  typeof value === 'string' ? value : '';

/** A table of the sample floor by its id; these screens know no other. */
export const sampleTable = (id: string): FloorTable | undefined =>
  MY_TABLES.find((table) => table.id === id);

/**
 * Reads own keys only, so an id such as "constructor" gives no lines instead of a member inherited
 * from Object. An id without an entry gives an empty list, not undefined.
 */
export const linesOf = (id: string): readonly TableLine[] =>
  Object.prototype.hasOwnProperty.call(TABLE_LINES, id) ? (TABLE_LINES[id] ?? []) : [];

/** The bill of the lines, and the portions (not the number of lines). */
export function tally(lines: readonly TableLine[]): { total: Tiyin; items: number } {
  let total = 0;
  let items = 0;
  for (const line of lines) {
    // Two portions at 3000000 and one at 500000 give a total of 6500000 and 3 items, though there
    // are two lines. An empty list leaves both at 0.
    total += line.price * line.quantity;
    items += line.quantity;
  }
  return { total, items };
}

/**
 * The value of ok tells the three cases apart. 'waiting' is a non-empty string and therefore
 * truthy, so compare it before testing !ok, or a wait would pass for a finished check.
 */
type Checked =
  { ok: true; role: CrewRole; table: FloorTable } | { ok: false; to: string } | { ok: 'waiting' };

/**
 * The checks of the table and order screens: the sign-in first, then the path's role, then
 * the table among the sample tables.
 */
export function useSampleTable(): Checked {
  const params = useLocalSearchParams<{ role?: string | string[]; table?: string | string[] }>();
  // Both hooks run before the first return, so React sees the same hook order on each render,
  // whatever the checks decide.
  const signedIn = useCrewGuard();
  // Null means the guard has no answer yet. The path is not judged until it has one, so a wrong
  // address causes no redirect during the wait.
  if (signedIn === null) return { ok: 'waiting' };
  const role = segment(params.role);
  if (!isCrewRole(role)) return { ok: false, to: '/crew' };
  const table = sampleTable(segment(params.table));
  // The role has passed its check by now and can go into the address: an unknown table under
  // "waiter" leads to /crew/waiter/tables.
  if (!table) return { ok: false, to: `/crew/${role}/tables` };
  return { ok: true, role, table };
}

type ActionKey = 'bills' | 'add' | 'bill' | 'discount' | 'transfer';

/**
 * The order here is the order of the buttons on screen. Each label is a key of TABLES_COPY, so a
 * misspelt one fails to compile.
 */
const ACTIONS: readonly {
  key: ActionKey;
  label: keyof typeof TABLES_COPY;
  primary?: true;
  quiet?: true;
}[] = [
  { key: 'bills', label: 'actBills' },
  { key: 'add', label: 'actAdd', primary: true },
  { key: 'bill', label: 'actBill' },
  { key: 'discount', label: 'actDiscount' },
  { key: 'transfer', label: 'actTransfer', quiet: true },
];

/**
 * States other than ready and cooking share the subtle ink, so a new LineState would land there
 * without a compile error.
 */
function lineInk(state: LineState, palette: Palette): string {
  if (state === 'ready') return inkOf(palette, 'warning');
  if (state === 'cooking') return inkOf(palette, 'brand');
  return palette.fgSubtle;
}

function Kpi({ label, value }: { label: string; value: string }) {
  const palette = useTheme();
  return (
    <View style={[styles.kpi, { backgroundColor: palette.bgSubtle }]}>
      <Text numberOfLines={1} style={[text.caps, { color: palette.fgMuted }]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.kpiValue, text.num, { color: palette.fg }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The amount on the right is the price times the quantity, not the price of one portion, so the
 * amounts shown add up to the total below them.
 */
function Line({ line, lang }: { line: TableLine; lang: Lang }) {
  const palette = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.quantity, text.num, { color: inkOf(palette, 'brand') }]}>
        {line.quantity}
      </Text>
      <View style={styles.lineText}>
        <Text numberOfLines={1} style={[text.body, { color: palette.fg }]}>
          {say(line.name, lang)}
        </Text>
        <Text numberOfLines={1} style={[styles.lineState, { color: lineInk(line.state, palette) }]}>
          {copy(LINE_STATE, lang)[line.state]}
        </Text>
      </View>
      <Text style={[text.body, text.num, { color: palette.fg }]}>
        {som(line.price * line.quantity, lang, false)}
      </Text>
    </View>
  );
}

function TableBody({ role, table, lang }: { role: CrewRole; table: FloorTable; lang: Lang }) {
  const palette = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const flash = useFlash();
  // Keys of the actions already pressed. 'add' and 'transfer' return from press before the update,
  // so they don't get in here and their buttons stay enabled.
  const [done, setDone] = useState<readonly ActionKey[]>([]);
  const words = copy(TABLES_COPY, lang);
  const flashWords = copy(FLASH, lang);
  const shared = copy(SHARED, lang);
  const lines = linesOf(table.id);
  const { total, items } = tally(lines);
  const tableName = `${words.table} ${table.number}`;

  const press = (key: ActionKey, label: string) => {
    // Leaves before anything is recorded: the order screen is pushed on top, and the button can be
    // pressed again after coming back.
    if (key === 'add') {
      router.push(`/crew/${role}/table/${table.id}/order` as Href);
      return;
    }
    // Shows a problem toast and stops, so no entry reaches the outbox for a transfer.
    if (key === 'transfer') {
      flash(flashWords.transferElsewhere, 'problem');
      return;
    }
    // Builds on the latest list instead of the one from this render, so two quick presses on
    // different buttons both stay marked.
    setDone((now) => [...now, key]);
    // No action kind: these stay on the phone, so the toast says so instead of claiming a
    // printed bill or a request on its way to the manager.
    enqueue(label, tableName);
    // 'bills' answers with the done wording; of the keys that get this far, 'bill' and 'discount'
    // answer that nothing was recorded.
    flash(key === 'bills' ? words.actDone : flashWords.notRecorded, 'ok');
  };

  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + 32 }]}>
      <SubHeader title={tableName} note={copy(TABLE_STATE, lang)[table.state]} />
      <View style={styles.body}>
        <View testID="table-strip" style={styles.strip}>
          <Kpi label={words.guests} value={String(table.seats)} />
          <Kpi label={words.elapsed} value={`${table.minutes} ${say(MINUTE_WORD, lang)}`} />
          <Kpi label={words.lines} value={String(items)} />
        </View>
        <SectionLabel>{words.orderLines}</SectionLabel>
        {lines.length === 0 ? (
          <Empty title={words.noLines} />
        ) : (
          lines.map((line, index) => (
            <View
              key={index}
              style={index > 0 && [styles.rule, { borderTopColor: palette.divider }]}
            >
              <Line line={line} lang={lang} />
            </View>
          ))
        )}
        <View style={[styles.total, styles.rule, { borderTopColor: palette.divider }]}>
          <Text style={[styles.totalText, { color: palette.fg }]}>{shared.total}</Text>
          <Text style={[styles.totalText, text.num, { color: palette.fg }]}>
            {som(total, lang, false)}
          </Text>
        </View>
        <NotWired>{shared.notWired}</NotWired>
        <View style={styles.actions}>
          {ACTIONS.map((action) => {
            const label = words[action.label];
            // A pressed action is disabled and its text replaced. press still receives the
            // original label, so the outbox entry names the action and not the done wording.
            const isDone = done.includes(action.key);
            return (
              <Button
                key={action.key}
                kind={action.primary ? 'primary' : 'secondary'}
                height={46}
                disabled={isDone}
                onPress={() => press(action.key, label)}
                style={[
                  action.primary && { backgroundColor: palette.brand600 },
                  action.quiet && { borderColor: palette.border },
                ]}
                textStyle={[styles.actionText, action.quiet && { color: palette.fgMuted }]}
              >
                {isDone ? words.actDone : label}
              </Button>
            );
          })}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A screen of one table of the sample floor: nothing while the sign-in is checked, a wrong path
 * sent away, else `body` below the status bar.
 */
export function SampleTableScreen({
  body,
}: {
  /**
   * Called as a plain function during render, not mounted as a component. Hooks belong in the
   * component it returns, since this call is skipped while waiting or redirecting.
   */
  body: (role: CrewRole, table: FloorTable, lang: Lang) => ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { lang } = useLocale();
  const checked = useSampleTable();
  // Has to come before the !ok test: the string 'waiting' is truthy and would fall through to the
  // body without a role or a table.
  if (checked.ok === 'waiting') return <SubScreen />;
  if (!checked.ok) return <Redirect href={checked.to as Href} />;
  return (
    <SubScreen>
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        {body(checked.role, checked.table, lang)}
      </View>
    </SubScreen>
  );
}

/** "/crew/[role]/table/[table]": one table of the waiter's sample floor and its actions. */
export function CrewTableScreen() {
  // The arrow is new on each render, but it returns the same TableBody type at the same place, so
  // the pressed actions survive a re-render.
  return (
    <SampleTableScreen
      body={(role, table, lang) => <TableBody role={role} table={table} lang={lang} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1 },
  body: { paddingHorizontal: 20 },
  strip: { flexDirection: 'row', gap: 8 },
  kpi: { flex: 1, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 12, gap: 4 },
  kpiValue: { ...display(700), fontSize: 19, lineHeight: 24 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingVertical: 8 },
  quantity: { ...display(700), fontSize: 17, lineHeight: 22, minWidth: 22 },
  lineText: { flex: 1 },
  lineState: sansAt(500, 12, 1.35),
  rule: { borderTopWidth: 1 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    marginBottom: 14,
  },
  totalText: sansAt(700, 16, 1.3),
  actions: { gap: 10, marginTop: 16 },
  actionText: sansAt(600, 13, 1.2),
});
