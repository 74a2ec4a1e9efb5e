/*
 * Draws the storekeeper's deliveries as one list, with the day's figures and the scan button in
 * its header. The cards come from `useDeliveries`, while the headline figures are samples whether
 * or not the server answered. Pressing start on a card stores the delivery's id in the panel,
 * queues a text entry in the outbox and flashes a notice. The id then comes back to the card as
 * `started`, which swaps its button for a band.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Empty, PRESSED } from '@/src/foundation/controls';
import { Glyph } from '@/src/foundation/icons';
import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { Path } from '@/src/foundation/svg';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, FLASH, SHARED, STORE_COPY } from '../copy';
import {
  Chip,
  counted,
  DemoLine,
  Hero,
  inkOf,
  Note,
  NotWired,
  Panel,
  SectionLabel,
  type Counted,
} from '../kit';
import { enqueue } from '../outbox';
import { useDeliveries } from '../reads';
import type { DeliveryRow, DeliveryStatus } from '../records-stock';
import { say } from '../roles';
import { STORE_TODAY } from '../samples';
import type { CrewRole } from '../session';
import { DOCK_HEIGHT } from '../shell/dock-height';
import { useFlash } from '../shell/flash';

/** A delivery's number of lines; "{n}" is the count. */
export const LINES: Counted = {
  uz: { other: STORE_COPY.lines.uz },
  ru: { one: '{n} позиция', few: '{n} позиции', many: STORE_COPY.lines.ru, other: '{n} позиции' },
  en: { one: '{n} line', other: STORE_COPY.lines.en },
};

/**
 * Holds the key of each word, not its text, so the language is applied when the card is drawn. The
 * record type makes a new delivery status a compile error until it gets an entry here.
 */
const STATUS: Readonly<Record<DeliveryStatus, { word: keyof typeof STORE_COPY; tone: string }>> = {
  arrived: { word: 'arrived', tone: 'brand' },
  'en-route': { word: 'enRoute', tone: 'warning' },
  tomorrow: { word: 'tomorrow', tone: 'neutral' },
};

/** Four corner brackets and a line across the middle. */
function Barcode({ colour }: { colour: string }) {
  // The first four paths are the corners, clockwise from the top left. They span 4 to 20, which
  // puts the line across the middle at 12.
  return (
    <Glyph size={20} colour={colour} fallback="fgMuted" width={1.85}>
      <Path d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8" />
      <Path d="M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8" />
      <Path d="M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16" />
      <Path d="M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16" />
      <Path d="M4 12h16" />
    </Glyph>
  );
}

/**
 * Keeps no state of its own: whether the receipt has started is the parent's knowledge, and the
 * button only calls back.
 */
function DeliveryCard({
  delivery,
  started,
  lang,
  onStart,
}: {
  delivery: DeliveryRow;
  started: boolean;
  lang: Lang;
  onStart: () => void;
}) {
  const palette = useTheme();
  const words = copy(STORE_COPY, lang);
  // A status with no entry at run time borrows the word and tone of "tomorrow"; without the
  // fallback, reading `tone` of undefined would throw.
  const status = STATUS[delivery.status] ?? STATUS.tomorrow;
  // The last block has three outcomes, tested in this order: nothing for a delivery due tomorrow,
  // the band once started, the button otherwise. The start button and the band share the same top
  // margin, so the swap keeps the gap above them.
  return (
    <Panel style={styles.card}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.supplier, { color: palette.fg }]}>
          {delivery.supplier}
        </Text>
        <Chip tone={status.tone}>{words[status.word]}</Chip>
      </View>
      <View style={styles.figures}>
        <Text numberOfLines={1} style={[styles.amount, text.num, { color: palette.fg }]}>
          {som(delivery.amount, lang, false)}
        </Text>
        <Text numberOfLines={1} style={[styles.lines, { color: palette.fgMuted }]}>
          {counted(LINES, lang, delivery.lines)}
        </Text>
      </View>
      <Text numberOfLines={2} style={[styles.note, { color: palette.fgMuted }]}>
        {say(delivery.note, lang)}
      </Text>
      {delivery.status === 'tomorrow' ? null : started ? (
        <View style={[styles.band, { backgroundColor: palette.success50 }]}>
          <Text numberOfLines={1} style={[styles.bandText, { color: inkOf(palette, 'success') }]}>
            {words.receiveStarted}
          </Text>
        </View>
      ) : (
        <Button height={44} onPress={onStart} style={styles.start}>
          {words.receive}
        </Button>
      )}
    </Panel>
  );
}

/** Today's supplier deliveries, the start of a receipt and the way to the barcode count. */
export function ReceivingPanel({ lang, role }: { lang: Lang; role: CrewRole }) {
  const palette = useTheme();
  const router = useRouter();
  const flash = useFlash();
  const deliveries = useDeliveries();
  // Ids of the deliveries started since this panel mounted. A new mount begins with an empty list,
  // and the queue is not consulted to refill it.
  const [started, setStarted] = useState<readonly string[]>([]);
  const words = copy(STORE_COPY, lang);

  const start = (delivery: DeliveryRow) => {
    // Keeps a delivery to one outbox entry and one toast when its start is called again after the
    // redraw.
    if (started.includes(delivery.id)) return;
    // Appends to the latest list, so starting two deliveries before a redraw keeps both. A new
    // array is needed because React skips the redraw when the reference is unchanged.
    setStarted((list) => [...list, delivery.id]);
    // No action kind: the start is kept on this phone.
    enqueue(words.receiveStarted, delivery.supplier);
    flash(copy(FLASH, lang).receivingStarted, 'ok');
  };

  // The index in the key keeps rows apart even if two share an id, though `started` goes by id
  // alone, so such rows would change together. The header and footer stay when there are no
  // deliveries, with the empty block between them. `renderItem` is new on each render, which is
  // what makes the list redraw its cards when `started` changes and the data does not. The cast on
  // the scan path is there because a path built from `role` is not a literal route to the type
  // checker.
  return (
    <FlatList
      data={deliveries.data}
      keyExtractor={(delivery, index) => `${delivery.id}:${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.head}>
          {deliveries.live ? null : (
            <DemoLine
              text={words.demoShelf}
              problem={deliveries.problem}
              onRetry={deliveries.reload}
            />
          )}
          <Hero
            label={say(STORE_TODAY.label, lang)}
            value={som(STORE_TODAY.value, lang, false)}
            stats={STORE_TODAY.stats.map((stat) => ({
              value: stat.value,
              label: say(stat.label, lang),
            }))}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(`/crew/${role}/more/scan` as Href)}
            style={({ pressed }) => [
              styles.scan,
              { borderColor: palette.borderStrong },
              pressed && PRESSED,
            ]}
          >
            <Barcode colour={palette.fgMuted} />
            <Text numberOfLines={1} style={[styles.scanText, { color: palette.fg }]}>
              {words.scan}
            </Text>
          </Pressable>
          <SectionLabel>{words.today}</SectionLabel>
          <NotWired>{copy(SHARED, lang).notWired}</NotWired>
        </View>
      }
      ListEmptyComponent={<Empty title={words.noDeliveries} />}
      renderItem={({ item }) => (
        <DeliveryCard
          delivery={item}
          started={started.includes(item.id)}
          lang={lang}
          onStart={() => start(item)}
        />
      )}
      ListFooterComponent={<Note>{words.receivingNote}</Note>}
    />
  );
}

/**
 * The bottom padding adds the dock's height to 24, so the last row can scroll clear of the dock.
 * `supplier` may shrink, which lets a long name be cut to one line instead of pushing the status
 * chip out of the card; `lines` does the same beside the amount.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: DOCK_HEIGHT + 24, gap: 12 },
  head: { gap: 12 },
  scan: {
    height: 52,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  scanText: { ...sansAt(600, 14, 1.3), flexShrink: 1 },
  card: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  supplier: { ...sansAt(600, 15, 1.35), flexShrink: 1 },
  figures: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  amount: sansAt(700, 16, 1.3),
  lines: { ...sansAt(400, 12, 1.3), flexShrink: 1 },
  note: sansAt(400, 12, 1.45),
  band: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginTop: 6 },
  bandText: sansAt(600, 13, 1.3),
  start: { marginTop: 6 },
});
