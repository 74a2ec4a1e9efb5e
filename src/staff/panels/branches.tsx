/*
 * Shows the branches as cards, with revenue set against the daily target and a few figures below.
 * `useCrewBranches` supplies the rows, live or sample, and a sample line with a reload appears
 * above them when they are not live. For each card `targetLine` works out the percentage, tone and
 * caption together, so the bar and the text under it cannot disagree. A press pushes the branch
 * board's path, which carries the card's position in the list instead of the branch id.
 */
import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { attainment, attainmentTone } from '../badges';
import { BRANCHES_COPY, copy } from '../copy';
import { Bar, DemoLine, Intro, Panel, toneColour } from '../kit';
import { useCrewBranches } from '../reads';
import { DASH, type BranchRow } from '../records';
import type { CrewRole } from '../session';
import { DOCK_HEIGHT } from '../shell/dock-height';
import type { PanelProps } from '../shell/panels';

/** The branch board of the card at `index` of the list. */
export const branchBoardPath = (role: CrewRole, index: number): string =>
  `/crew/${role}/more/branch?i=${index}`;

/**
 * What a card shows of its target. Without a target there is no share to show: the bare track
 * and dashes, as the card's other missing figures.
 */
export function targetLine(branch: BranchRow, lang: Lang) {
  const percent = attainment(branch);
  const words = copy(BRANCHES_COPY, lang);
  // `attainment` gives null when there is no share to work out, as for a target of 0. NaN keeps
  // `percent` a number for `Bar`, which then draws no fill; a 0 here would claim that nothing was
  // sold.
  if (percent === null) {
    return { percent: NaN, tone: 'neutral', caption: `${DASH} ${words.ofTarget} · ${DASH}` };
  }
  // The tone is taken from the same `percent` that is printed, so the colour changes exactly where
  // the number does. Revenue 846 of 1000 gives 85, `brand` and "85% of the daily target · 1 000";
  // the target is written without the currency.
  return {
    percent,
    tone: attainmentTone(percent),
    caption: `${percent}% ${words.ofTarget} · ${som(branch.target, lang, false)}`,
  };
}

/**
 * The value is a text nested in the label's text, so the two flow as one line and are cut together
 * when space runs out. The space after the label is part of the string, as nested texts have no
 * gap between them.
 */
function Fact({ label, value }: { label: string; value: string }) {
  const palette = useTheme();
  return (
    <Text numberOfLines={1} style={[styles.fact, { color: palette.fgSubtle }]}>
      {`${label} `}
      <Text style={[styles.factValue, text.num, { color: palette.fg }]}>{value}</Text>
    </Text>
  );
}

/**
 * One branch, pressable as a whole. It formats what it is given and leaves navigation to the panel
 * through `onPress`.
 */
function BranchCard({
  branch,
  lang,
  onPress,
}: {
  branch: BranchRow;
  lang: Lang;
  onPress: () => void;
}) {
  const palette = useTheme();
  const words = copy(BRANCHES_COPY, lang);
  // Worked out once and used for both the bar and its caption.
  const target = targetLine(branch, lang);
  // The delta's colour comes from `branch.up`, not from the sign in the text, so the row must keep
  // those two in step. Margin is already a string and may be a dash; orders and staff are
  // converted here.
  return (
    <Panel onPress={onPress} style={styles.card}>
      <View style={styles.head}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
          {branch.name}
        </Text>
        <Text numberOfLines={1} style={[styles.city, { color: palette.fgSubtle }]}>
          {branch.city}
        </Text>
      </View>
      <View style={styles.money}>
        <Text numberOfLines={1} style={[styles.revenue, text.num, { color: palette.fg }]}>
          {som(branch.revenue, lang, false)}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            styles.delta,
            text.num,
            { color: toneColour(branch.up ? 'up' : 'down', palette) },
          ]}
        >
          {branch.delta}
        </Text>
      </View>
      <View style={styles.bar}>
        <Bar percent={target.percent} tone={target.tone} />
      </View>
      <Text numberOfLines={1} style={[styles.caption, text.num, { color: palette.fgSubtle }]}>
        {target.caption}
      </Text>
      <View style={[styles.facts, { borderTopColor: palette.divider }]}>
        <Fact label={words.orders} value={String(branch.orders)} />
        <Fact label={words.margin} value={branch.margin} />
        <Fact label={words.staff} value={String(branch.staff)} />
      </View>
    </Panel>
  );
}

/** The owner's branches against their daily targets; a card opens the branch board. */
export function BranchesPanel({ lang, role }: PanelProps) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const branches = useCrewBranches();
  const words = copy(BRANCHES_COPY, lang);
  // `index` serves twice: it makes the key unique and it goes into the board's path. Sorting or
  // filtering the rows here would shift the positions, and a press could then open another
  // branch's board. The cast to `Href` is needed because the path is built as a plain string.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.list, { paddingBottom: DOCK_HEIGHT + 24 + insets.bottom }]}
    >
      {!branches.live ? (
        <DemoLine text={words.demoBranches} problem={branches.problem} onRetry={branches.reload} />
      ) : null}
      <Intro>{words.intro}</Intro>
      {branches.data.map((branch, index) => (
        <BranchCard
          // Ids come from the server; two alike must not share a key.
          key={`${branch.id}|${index}`}
          branch={branch}
          lang={lang}
          onPress={() => router.push(branchBoardPath(role, index) as Href)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * In the head, `name` may shrink while `city` may not, so a long branch name is cut first; the 40%
 * cap stops a long city from crowding it out. The facts wrap onto a second line on narrow screens,
 * with `rowGap` between the lines.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  card: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { ...sansAt(600, 15, 1.35), flexShrink: 1, flexGrow: 1 },
  city: { ...sansAt(400, 12, 1.35), flexShrink: 0, maxWidth: '40%' },
  money: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  revenue: sansAt(700, 20, 1.25),
  delta: sansAt(600, 12, 1.3),
  bar: { marginTop: 2 },
  caption: sansAt(400, 12, 1.4),
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 16,
    rowGap: 4,
    borderTopWidth: 1,
    paddingTop: 10,
    marginTop: 2,
  },
  fact: sansAt(400, 12, 1.4),
  factValue: sansAt(600, 12, 1.4),
});
