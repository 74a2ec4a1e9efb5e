/*
 * Draws a courier's stops as a scrolling list, with the distance and time left above them and a
 * note below. Rows and header figures come from constants in the samples module, so nothing is
 * loaded, and the two figures are read from the summary, not added up from the stops. The panel
 * takes the language from its caller and passes it to each row, which picks its own name and kind
 * in it.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, COURIER_COPY } from '../copy';
import { Note } from '../kit';
import { say } from '../roles';
import { ROUTE_STOPS, ROUTE_SUMMARY, type RouteStop } from '../samples';
import { DOCK_HEIGHT } from '../shell/dock-height';

/**
 * `position` is the number printed in the disc, counted from 1: the list passes index + 1, so
 * index 0 reads 1. `stop.next` switches the disc's fill, the digit's colour and the test id
 * together. The row doesn't check that a single stop carries the flag; two flagged samples would
 * fill two discs. `eta` and `distance` are printed as stored, without a language lookup.
 */
function Stop({ stop, position, lang }: { stop: RouteStop; position: number; lang: Lang }) {
  const palette = useTheme();
  return (
    <View style={[styles.stop, { borderBottomColor: palette.divider }]}>
      <View
        testID={stop.next ? 'stop-next' : 'stop'}
        style={[styles.disc, { backgroundColor: stop.next ? palette.brand500 : palette.bgMuted }]}
      >
        <Text
          style={[styles.discText, text.num, { color: stop.next ? palette.n0 : palette.fgMuted }]}
        >
          {position}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
          {say(stop.name, lang)}
        </Text>
        <Text numberOfLines={1} style={[styles.kind, { color: palette.fgMuted }]}>
          {say(stop.kind, lang)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.eta, text.num, { color: palette.fg }]}>{stop.eta}</Text>
        <Text style={[styles.kind, text.num, { color: palette.fgMuted }]}>{stop.distance}</Text>
      </View>
    </View>
  );
}

/** The courier's stops in order; sample data only, nothing pressable. */
export function RoutePanel({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const words = copy(COURIER_COPY, lang);
  // Header and note belong to the list, so they scroll away with the rows. Rows are keyed by stop
  // id, which therefore has to be unique within the samples.
  return (
    <FlatList
      data={ROUTE_STOPS}
      keyExtractor={(stop) => stop.id}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={[styles.head, { borderBottomColor: palette.divider }]}>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={[styles.label, { color: palette.fgSubtle }]}>
              {words.routeLeft}
            </Text>
            <Text style={[styles.figure, text.num, { color: palette.fg }]}>
              {ROUTE_SUMMARY.distance}
            </Text>
          </View>
          <View style={[styles.grow, styles.right]}>
            <Text numberOfLines={1} style={[styles.label, styles.end, { color: palette.fgSubtle }]}>
              {words.routeTime}
            </Text>
            <Text style={[styles.figure, text.num, { color: palette.fg }]}>
              {say(ROUTE_SUMMARY.minutes, lang)}
            </Text>
          </View>
        </View>
      }
      renderItem={({ item, index }) => <Stop stop={item} position={index + 1} lang={lang} />}
      ListFooterComponent={<Note>{words.routeNote}</Note>}
    />
  );
}

/**
 * The list's bottom padding grows with DOCK_HEIGHT, so the note can scroll up by the dock's height
 * and 24 more. The disc is round because its radius, 14, is half of its 28 sides; change the three
 * together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: DOCK_HEIGHT + 24 },
  head: { flexDirection: 'row', gap: 12, paddingBottom: 14, borderBottomWidth: 1 },
  grow: { flex: 1, minWidth: 0 },
  right: { alignItems: 'flex-end' },
  end: { textAlign: 'right' },
  label: sansAt(400, 12, 1.3),
  figure: sansAt(700, 22, 1.25),
  stop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 13,
    borderBottomWidth: 1,
  },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  discText: sansAt(700, 13, 1.2),
  name: sansAt(600, 14, 1.35),
  kind: sansAt(400, 12, 1.35),
  eta: sansAt(600, 13, 1.35),
});
