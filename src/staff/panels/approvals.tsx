/*
 * Lists a manager's pending requests and lets each be approved or declined on the phone.
 * `useApprovalQueue` supplies the requests, and `ApprovalsPanel` holds the verdicts and hands each
 * `RequestCard` its own. A press travels back through `onAnswer` to `answer`, which records the
 * verdict, adds an outbox entry and shows a toast. The queue data is not changed by an answer: the
 * card stays in the list and swaps its buttons for a band.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Empty } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import { dark, type Palette } from '@/src/foundation/palettes';
import { useTheme } from '@/src/foundation/theme';
import { display, sansAt, text } from '@/src/foundation/type';

import { APPROVALS_COPY, copy, FLASH, SHARED } from '../copy';
import { DemoLine, inkOf, Intro, Panel, phrase } from '../kit';
import { enqueue } from '../outbox';
import { useApprovalQueue } from '../reads';
import type { ApprovalItem } from '../records';
import { say } from '../roles';
import { DOCK_HEIGHT } from '../shell/dock-height';
import { useFlash } from '../shell/flash';
import type { PanelProps } from '../shell/panels';

/**
 * A request not yet answered has no verdict at all, so `undefined` is the third state a card must
 * handle.
 */
export type Verdict = 'yes' | 'no';

// The danger ramp's 400 step, which the palette lacks: its 500 reads under 4.5:1 on the dark
// band, and the verdict is read, not glanced at.
const DARK_DANGER_INK = '#F97066';

/**
 * Dark is recognised by identity with the imported `dark` object. A copy of that palette, even
 * with equal colours, would take the ordinary danger ink.
 */
const verdictInk = (palette: Palette, verdict: Verdict): string =>
  verdict === 'yes'
    ? inkOf(palette, 'success')
    : palette === dark
      ? DARK_DANGER_INK
      : inkOf(palette, 'danger');

/** The kind word of a request; a kind the panel does not know reads as a refund. */
export function kindWord(kind: string, lang: Lang): string {
  const words = copy(APPROVALS_COPY, lang);
  // Kinds are compared exactly: `discount` and `void` have their own words, while `refund` and,
  // say, `chargeback` both reach the last branch.
  return kind === 'discount'
    ? words.kindDiscount
    : kind === 'void'
      ? words.kindVoid
      : words.kindRefund;
}

/** The outbox detail of an answer: kind word, requester and amount, empty parts left out. */
export const answerDetail = (item: ApprovalItem, lang: Lang): string =>
  [kindWord(item.kind, lang), item.requester, phrase(item.amount, lang)]
    .filter((part) => part !== '')
    .join(' · ');

/**
 * One request with either its two buttons or its verdict. It holds no state, so what it shows
 * follows entirely from the props.
 */
function RequestCard({
  item,
  verdict,
  lang,
  onAnswer,
}: {
  item: ApprovalItem;
  /**
   * `undefined` keeps the buttons on the card; a verdict replaces them, so a card cannot be
   * answered again while its verdict is held.
   */
  verdict: Verdict | undefined;
  lang: Lang;
  onAnswer: (verdict: Verdict) => void;
}) {
  const palette = useTheme();
  const words = copy(APPROVALS_COPY, lang);
  // Follows the same fallback as `kindWord`: an unknown kind is worded as a refund and gets the
  // danger edge. Change the two together.
  const edge = item.kind === 'discount' ? palette.warning500 : palette.danger500;
  // The buttons are 44 high and the band at least 44, both with a top margin of 6, so the card
  // keeps its height when it is answered and the list below does not jump.
  return (
    <Panel edge={edge} style={styles.card}>
      <View style={styles.head}>
        <Text numberOfLines={1} style={[styles.kind, { color: palette.fg }]}>
          {kindWord(item.kind, lang)}
        </Text>
        <Text numberOfLines={1} style={[styles.ago, text.num, { color: palette.fgSubtle }]}>
          {say(item.ago, lang)}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.amount, text.num, { color: palette.fg }]}>
        {phrase(item.amount, lang)}
      </Text>
      <Text numberOfLines={2} style={[styles.detail, { color: palette.fgMuted }]}>
        {say(item.detail, lang)}
      </Text>
      <Text numberOfLines={3} style={[styles.reason, { color: palette.fgSubtle }]}>
        {say(item.reason, lang)}
      </Text>
      {verdict === undefined ? (
        <View style={styles.buttons}>
          <Button height={44} style={styles.half} onPress={() => onAnswer('yes')}>
            {words.approve}
          </Button>
          <Button height={44} kind="secondary" style={styles.half} onPress={() => onAnswer('no')}>
            {words.decline}
          </Button>
        </View>
      ) : (
        <View style={[styles.band, { backgroundColor: palette.bgMuted }]}>
          <Text
            numberOfLines={1}
            style={[styles.bandText, { color: verdictInk(palette, verdict) }]}
          >
            {verdict === 'yes' ? words.approved : words.declined}
          </Text>
        </View>
      )}
    </Panel>
  );
}

/** The manager's pending requests, each answered on this phone. */
export function ApprovalsPanel({ lang }: PanelProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const flash = useFlash();
  const queue = useApprovalQueue();
  // Keyed by request id rather than position, so a reload that reorders the queue leaves a verdict
  // with its request. The state ends with the panel: after it is unmounted, the cards are open
  // again.
  const [verdicts, setVerdicts] = useState<Readonly<Record<string, Verdict>>>({});
  const words = copy(APPROVALS_COPY, lang);
  const items = queue.data.items;

  const answer = (item: ApprovalItem, verdict: Verdict) => {
    // Built from the latest state, so two quick answers before a render do not overwrite each
    // other.
    setVerdicts((now) => ({ ...now, [item.id]: verdict }));
    // Label and detail are stored as finished text in the language of the moment. Approving the 28
    // 400 so'm discount of the live test gives "Approved" and "Discount request · Sardor Aliyev ·
    // 28 400 so'm".
    enqueue(verdict === 'yes' ? words.approved : words.declined, answerDetail(item, lang));
    // The entry has no action kind, so it never leaves the phone: the toast says so rather
    // than claim the employee was told.
    flash(copy(FLASH, lang).notRecorded, verdict === 'yes' ? 'ok' : 'problem');
  };

  // Verdicts are looked up with `hasOwnProperty` because ids come from outside: an id such as
  // `constructor` would otherwise find an inherited member and look answered. The sample line sits
  // below the cards and depends on `live`, while the last line is shown for live and sample queues
  // alike.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.list, { paddingBottom: DOCK_HEIGHT + 24 + insets.bottom }]}
    >
      <Intro>{words.intro}</Intro>
      {items.length === 0 ? <Empty title={words.empty} /> : null}
      {items.map((item, index) => (
        <RequestCard
          // Ids come from the server; two alike must not share a key.
          key={`${item.id}|${index}`}
          item={item}
          verdict={
            Object.prototype.hasOwnProperty.call(verdicts, item.id) ? verdicts[item.id] : undefined
          }
          lang={lang}
          onAnswer={(verdict) => answer(item, verdict)}
        />
      ))}
      {!queue.live ? (
        <DemoLine text={words.demoQueue} problem={queue.problem} onRetry={queue.reload} />
      ) : null}
      <Text style={[text.caption, { color: palette.fgMuted }]}>{copy(SHARED, lang).notWired}</Text>
    </ScrollView>
  );
}

/**
 * `kind` takes the free width and `ago` does not shrink, so a long kind word is cut before the age
 * is. `half` gives the two buttons equal widths.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  card: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  kind: { ...sansAt(600, 13, 1.35), flex: 1 },
  ago: { ...sansAt(400, 12, 1.35), flexShrink: 0 },
  amount: { ...display(700), fontSize: 26, lineHeight: 32 },
  detail: sansAt(400, 13, 1.45),
  reason: sansAt(400, 12, 1.45),
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  half: { flex: 1 },
  band: {
    marginTop: 6,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  bandText: sansAt(600, 14, 1.3),
});
