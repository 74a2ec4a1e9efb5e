/*
 * Shows the waiter's calls as a list of cards and queues an outbox entry when one is marked done.
 * The calls come from a live read; while that read is not live, a line with a retry stands above
 * whatever data it holds. A press runs through the panel, which remembers the call's id, queues
 * the entry and shows a short message. The finished call stays in the list, with its button
 * replaced by a "done" box.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Empty } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import type { Palette } from '@/src/foundation/palettes';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sansAt, text } from '@/src/foundation/type';

import { CALLS_COPY, copy, FLASH } from '../copy';
import { DemoLine, inkOf, Panel } from '../kit';
import { enqueue } from '../outbox';
import { useWaiterCalls } from '../reads';
import { realId, type CallKind, type WaiterCall } from '../records';
import { say } from '../roles';
import { DOCK_HEIGHT } from '../shell/dock-height';
import { useFlash } from '../shell/flash';

/**
 * These names double as the stems of palette keys: "success" is looked up as success500, so a new
 * ramp needs a matching palette entry.
 */
type Ramp = 'success' | 'warning' | 'brand';

/**
 * Any kind other than "ready" and "guest" falls through to the brand colour.
 */
const rampOf = (kind: CallKind): Ramp =>
  kind === 'ready' ? 'success' : kind === 'guest' ? 'warning' : 'brand';

/** The edge of a call's card, and its waiting time in a shade that reads on the card. */
const edgeOf = (kind: CallKind, palette: Palette) => {
  const ramp = rampOf(kind);
  return { edge: palette[`${ramp}500`], ink: inkOf(palette, ramp) };
};

/** Queues a call marked done; only a call the server knows goes out as "call_resolve". */
export function resolveCall(call: WaiterCall, lang: Lang): void {
  // Null for an id that is no server number, such as "k1" or "4.2"; "42" gives 42.
  const id = realId(call.id);
  const label = say(call.action, lang);
  const detail = say(call.title, lang);
  // Without a server id the entry carries the two texts alone, so it names no call to resolve.
  if (id === null) enqueue(label, detail);
  else enqueue(label, detail, { kind: 'call_resolve', payload: { call_id: id } });
}

/**
 * Holds no state: the panel decides whether the call is done. The done box has the button's height
 * of 42 and its top margin of 6, which keeps the card from jumping when one replaces the other.
 */
function CallCard({
  call,
  lang,
  done,
  onDone,
}: {
  call: WaiterCall;
  lang: Lang;
  done: boolean;
  onDone: () => void;
}) {
  const palette = useTheme();
  const { edge, ink } = edgeOf(call.kind, palette);
  return (
    <Panel edge={edge} style={styles.card}>
      <View style={styles.head}>
        <Text numberOfLines={2} style={[styles.title, { color: palette.fg }]}>
          {say(call.title, lang)}
        </Text>
        <Text numberOfLines={1} style={[styles.waiting, text.num, { color: ink }]}>
          {call.waiting}
        </Text>
      </View>
      <Text numberOfLines={3} style={[styles.body, { color: palette.fgMuted }]}>
        {say(call.body, lang)}
      </Text>
      {done ? (
        <View style={[styles.done, { backgroundColor: palette.bgMuted }]}>
          <Text style={[styles.doneText, { color: palette.fgMuted }]}>
            {copy(CALLS_COPY, lang).done}
          </Text>
        </View>
      ) : (
        <Button kind="secondary" height={42} onPress={onDone} style={styles.button}>
          {say(call.action, lang)}
        </Button>
      )}
    </Panel>
  );
}

/** The waiter's calls: the pass, the guests' buttons and the bill requests. */
export function CallsPanel({ lang }: { lang: Lang }) {
  const insets = useSafeAreaInsets();
  const flash = useFlash();
  const calls = useWaiterCalls(lang);
  // Ids of the calls marked on this visit. Nothing is stored, so the list starts empty when the
  // panel mounts again.
  const [done, setDone] = useState<readonly string[]>([]);
  const words = copy(CALLS_COPY, lang);

  const markDone = (call: WaiterCall) => {
    // Builds on the latest list, so two calls marked before a render are both kept.
    setDone((now) => [...now, call.id]);
    resolveCall(call, lang);
    flash(copy(FLASH, lang).callMarked, 'ok');
  };

  // The inline renderItem is a new function on each render, and that is what makes the rows redraw
  // when the done list changes. A stable callback would need extraData for this. The empty text
  // waits for a live answer, so a failed read is not taken for a quiet shift. The bottom padding
  // lets the last card scroll clear of the dock and the device's inset.
  return (
    <FlatList
      data={calls.data}
      keyExtractor={(call) => call.id}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + DOCK_HEIGHT + 24 }]}
      ListHeaderComponent={
        !calls.live ? (
          <DemoLine text={words.demoCalls} problem={calls.problem} onRetry={calls.reload} />
        ) : null
      }
      ListEmptyComponent={calls.live ? <Empty title={words.empty} /> : null}
      renderItem={({ item }) => (
        <CallCard
          call={item}
          lang={lang}
          done={done.includes(item.id)}
          onDone={() => markDone(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4, gap: 10 },
  card: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { ...sansAt(600, 14, 1.35), flex: 1 },
  waiting: sansAt(700, 13, 1.35),
  body: sansAt(400, 13, 1.45),
  button: { marginTop: 6 },
  done: {
    marginTop: 6,
    minHeight: 42,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: sansAt(600, 13, 1.2),
});
