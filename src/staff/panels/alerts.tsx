/*
 * Draws a scrolling list of alerts, each with a coloured dot, a title, a body and an age.
 * `useCrewAlerts` supplies the rows together with whether they are live; when they are not, a
 * sample line above the list names the problem and offers a reload. The panel keeps no state of
 * its own, so a reload shows up purely through new values from that hook. Texts are turned into
 * the current language by `say` as each row is drawn.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Empty } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import type { Palette } from '@/src/foundation/palettes';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { ALERTS_COPY, copy } from '../copy';
import { DemoLine } from '../kit';
import { useCrewAlerts } from '../reads';
import type { CrewAlert } from '../records';
import { say } from '../roles';
import { DOCK_HEIGHT } from '../shell/dock-height';
import type { PanelProps } from '../shell/panels';

/** The dot of an alert's tone; a tone the table lacks is the quiet grey. */
export function dotColour(tone: string, palette: Palette): string {
  // Tones are matched exactly, so a new tone needs its own line here or it falls through to
  // `n400`, as `loud` would.
  if (tone === 'danger') return palette.danger500;
  if (tone === 'warning') return palette.warning500;
  if (tone === 'success') return palette.success500;
  if (tone === 'brand') return palette.brand500;
  return palette.n400;
}

/**
 * One row of the list. The dot carries the tone in its `testID`, which the tests use to find it,
 * and the line limits of 2, 3 and 1 keep a long server text from filling the screen.
 */
function AlertRow({ alert, lang }: { alert: CrewAlert; lang: Lang }) {
  const palette = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: palette.divider }]}>
      <View
        testID={`dot-${alert.tone}`}
        style={[styles.dot, { backgroundColor: dotColour(alert.tone, palette) }]}
      />
      <View style={styles.words}>
        <Text numberOfLines={2} style={[styles.title, { color: palette.fg }]}>
          {say(alert.title, lang)}
        </Text>
        <Text numberOfLines={3} style={[styles.body, { color: palette.fgMuted }]}>
          {say(alert.body, lang)}
        </Text>
        <Text numberOfLines={1} style={[text.caption, text.num, { color: palette.fgSubtle }]}>
          {say(alert.ago, lang)}
        </Text>
      </View>
    </View>
  );
}

/** The alerts of the owner and the manager; nothing here opens anything. */
export function AlertsPanel({ lang }: PanelProps) {
  const insets = useSafeAreaInsets();
  // `data` is drawn whether or not it is live; `live` just decides if the sample line appears.
  const alerts = useCrewAlerts();
  const words = copy(ALERTS_COPY, lang);
  // The bottom padding clears the dock, 24 points of air and the device inset, so the last row can
  // scroll out from under the dock. The empty message depends on the row count alone, so a live
  // empty list shows it without a sample line.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.list, { paddingBottom: DOCK_HEIGHT + 24 + insets.bottom }]}
    >
      {!alerts.live ? (
        <DemoLine text={words.demoAlerts} problem={alerts.problem} onRetry={alerts.reload} />
      ) : null}
      {alerts.data.length === 0 ? <Empty title={words.empty} /> : null}
      {alerts.data.map((alert, index) => (
        // Ids come from the server; two alike must not share a key.
        <AlertRow key={`${alert.id}|${index}`} alert={alert} lang={lang} />
      ))}
    </ScrollView>
  );
}

/**
 * A radius of 3.5 is half the dot's 7, which makes it a circle. `flex: 1` on `words` makes long
 * text wrap beside the dot.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 4 },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 14, borderBottomWidth: 1 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginTop: 7 },
  words: { flex: 1, gap: 2 },
  title: sansAt(600, 14, 1.4),
  body: sansAt(400, 13, 1.45),
});
