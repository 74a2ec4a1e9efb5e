/*
 * Shows the outbox as a list with one line per queued action and a single button that sends them
 * all. The entries come from the outbox hook, so the screen keeps no copy: a send changes the
 * outbox, and the list follows from there. After a send, the report's count is worded by language
 * and flashed as a toast. Without a signed-in session only the empty frame is drawn.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clockTime } from '@/src/foundation/clock';
import { Button } from '@/src/foundation/controls';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, QUEUE_COPY } from './copy';
import { counted, Note, toneColour, type Counted } from './kit';
import { drain, useQueue, type OutboxEntry } from './outbox';
import { useCrewGuard } from './session';
import { useFlash } from './shell/flash';
import { SubHeader, SubScreen } from './shell/sub-screen';

/** The toast after a send; "{n}" is the number the server applied. */
export const QUEUE_SENT: Counted = {
  uz: { other: '{n} amal yuborildi' },
  ru: {
    one: '{n} действие отправлено',
    few: '{n} действия отправлены',
    many: '{n} действий отправлено',
    other: '{n} действия отправлено',
  },
  en: { one: '{n} action sent', other: '{n} actions sent' },
};

/**
 * Taken from the outbox's own type, so a state added there makes RING below fail to compile until
 * it gets a tone.
 */
type State = OutboxEntry['state'];

/**
 * The values are tone names that toneColour resolves against the palette, not colours themselves.
 */
const RING: Readonly<Record<State, string>> = {
  waiting: 'warning',
  sending: 'brand',
  failed: 'danger',
};

/** The second line of an entry: queue time, detail and state word, empty parts left out. */
export function entryLine(entry: OutboxEntry, lang: Lang): string {
  const words = copy(QUEUE_COPY, lang);
  // The state doubles as the key into the copy, so QUEUE_COPY needs a word for each state.
  // Dropping empty parts before joining avoids a doubled separator: 14:30 with no detail and a
  // failed state reads "14:30 · Failed".
  return [clockTime(new Date(entry.at)), entry.detail, words[entry.state]]
    .filter((part) => part !== '')
    .join(' · ');
}

function Line({ entry, lang }: { entry: OutboxEntry; lang: Lang }) {
  const palette = useTheme();
  return (
    <View style={[styles.line, { borderBottomColor: palette.divider }]}>
      <View style={[styles.ring, { borderColor: toneColour(RING[entry.state], palette) }]} />
      <View style={styles.lineText}>
        <Text numberOfLines={2} style={[styles.label, { color: palette.fg }]}>
          {entry.label}
        </Text>
        <Text numberOfLines={2} style={[styles.detail, text.num, { color: palette.fgMuted }]}>
          {entryLine(entry, lang)}
        </Text>
      </View>
    </View>
  );
}

/** "/crew/[role]/queue": the outbox, and the one button that sends it. */
export function QueueScreen() {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const { lang } = useLocale();
  const flash = useFlash();
  const signedIn = useCrewGuard();
  const entries = useQueue();
  const words = copy(QUEUE_COPY, lang);

  // Only the toast is handled here, since the lines redraw through useQueue. A send that applied
  // nothing is flashed as a problem. A partly successful one, say 1 of 3, is flashed as ok, and
  // the lines left in the list show the rest.
  const retry = async () => {
    const report = await drain();
    flash(counted(QUEUE_SENT, lang, report.sent), report.sent === 0 ? 'problem' : 'ok');
  };

  // Must stay below all the hooks, because React needs the same hooks to run in the same order
  // whether or not there is a session.
  if (signedIn === null) return <SubScreen />;
  // The header and footer belong to the list, so they scroll with the entries. The button
  // disappears with the last entry, while the note about order is drawn in either case.
  return (
    <SubScreen>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <Line entry={item} lang={lang} />}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 32 }}
        ListHeaderComponent={<SubHeader title={words.title} note={words.sub} />}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: palette.fgMuted }]}>
            {`${words.empty}. ${words.emptySub}`}
          </Text>
        }
        ListFooterComponent={
          <View style={styles.foot}>
            {entries.length > 0 ? (
              <Button
                height={48}
                style={{ backgroundColor: palette.brand600 }}
                onPress={() => void retry()}
              >
                {words.retry}
              </Button>
            ) : null}
            <Note>{words.order}</Note>
          </View>
        }
      />
    </SubScreen>
  );
}

/**
 * The ring is a 14 by 14 box with radius 7, so it shows as a circle outline. The text block takes
 * the remaining width, which makes long labels wrap beside the ring and not under it.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, marginTop: 3 },
  lineText: { flex: 1, gap: 2 },
  label: sansAt(600, 14, 1.4),
  detail: sansAt(400, 12, 1.45),
  empty: {
    ...sansAt(400, 14, 1.5),
    textAlign: 'center',
    paddingHorizontal: 32,
    paddingVertical: 40,
  },
  foot: { paddingHorizontal: 20, paddingTop: 20 },
});
