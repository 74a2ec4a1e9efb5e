/*
 * Runs a stock count around a single lookup state that ScanScreen owns; the viewfinder, gate,
 * result card and rows below it only draw props and call back. A camera read or a typed code goes
 * through resolve, which fetches the item and moves the lookup from looking to found, unknown or
 * failed. Keeping a found item appends it to the lines and returns the lookup to idle, which also
 * lets the camera read again. Saving queues one entry per line and closes the screen to further
 * changes. Refs guard the handlers, because state set in one handler isn't visible to the next
 * until a redraw.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useCameraPermission, type CameraPermission } from '@/src/foundation/camera';
import { Button, Empty, PRESSED } from '@/src/foundation/controls';
import { Failure, get } from '@/src/foundation/http';
import { isRecord } from '@/src/foundation/json';
import { openSettings } from '@/src/foundation/links';
import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, sansAt, text } from '@/src/foundation/type';

import { copy, STORE_COPY } from '../copy';
import { brandInk, Chip, counted, inkOf, Note, SectionLabel } from '../kit';
import { enqueue } from '../outbox';
import { scope } from '../reads';
import {
  asBaseLine,
  baseUnits,
  bookLine,
  canLookUp,
  ingredientFrom,
  LINES_COUNTED,
  scanWord,
  typedCode,
  typedCount,
  varianceLine,
  type CountedLine,
  type ScanItem,
  type ScanLookup,
} from './scan-logic';
import { useFlash } from '../shell/flash';

// The barcode stock count: read or type a code, count the item in its purchase unit, see the
// variance against the books, and queue the whole count once.

/** The item of a barcode, or null when the store has none; every failure reaches the caller. */
export async function itemForBarcode(code: string): Promise<ScanItem | null> {
  // A QR code can hold any text, so the code is encoded before it joins the query: "a&b" travels
  // as "a%26b" and stays one barcode value instead of starting a second parameter.
  const answer = await get(`/inventory/items?barcode=${encodeURIComponent(code)}`, await scope());
  // An answer of an unexpected shape becomes undefined here and throws on the next line, so it
  // ends up as a failed lookup and isn't mistaken for "the store has no such item".
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) throw new Error('the item answer holds no list');
  // Only an empty list means unknown. With several matches the first is taken and the rest are
  // ignored.
  return data.length === 0 ? null : ingredientFrom(data[0]);
}

type Permission = CameraPermission;

/**
 * Shared by the live preview and the blank box shown while the permission is unread, so the
 * content below doesn't jump when the camera appears.
 */
const CAMERA_HEIGHT = 220;
/**
 * The scanner reports only these symbologies. The tuple is readonly, so the viewfinder spreads it
 * into a fresh array for the camera settings.
 */
const BARCODES = ['ean13', 'ean8', 'qr'] as const;

/**
 * Scanning, typing and retrying all end in resolve, and a card is left through resume, either
 * directly or by way of keep. A new way to start or leave a lookup should use the same two
 * functions, since they keep the lookup number, the count text and the busy flag in step.
 */
export function ScanScreen({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const flash = useFlash();
  const store = copy(STORE_COPY, lang);
  const [permission, ask] = useCameraPermission();
  const [cameraFailed, setCameraFailed] = useState(false);
  const [typing, setTyping] = useState(false);
  const [code, setCode] = useState('');
  const [lookup, setLookup] = useState<ScanLookup>({ state: 'idle' });
  // Raw text of the count field, in purchase units. It is converted only when read, so a
  // half-typed number can stay in the field.
  const [count, setCount] = useState('');
  // Holds at most one line per item id, which keep enforces; the list uses that id as its row key.
  const [lines, setLines] = useState<readonly CountedLine[]>([]);
  // Drives what is drawn, while the savedNow ref is what the handlers test. Nothing sets either
  // one back, so a further count needs the screen to be mounted anew.
  const [saved, setSaved] = useState(false);
  // Refs, so a second read or press before the next draw sees the flag already set.
  const busy = useRef(false);
  const savedNow = useRef(false);
  // Each lookup takes a number; an answer whose number is no longer the latest is dropped,
  // so a slow answer never replaces the card of a code read after it.
  const latest = useRef(0);

  // An answer that arrives after the screen closed is dropped with the rest.
  useEffect(
    () => () => {
      // Moving the number on makes every pending answer stale. If lookup 3 is still out when the
      // screen closes, latest becomes 4 and the answer to 3 is ignored.
      latest.current += 1;
    },
    [],
  );

  // Has no dependencies because it touches only refs and state setters, so onScan, which depends
  // on it, keeps one identity across redraws. The busy flag is left to the callers; a retry runs
  // with it already set.
  const resolve = useCallback((read: string) => {
    latest.current += 1;
    // Copied so that each promise callback compares its own number with the shared one. Code A
    // takes 1 and code B takes 2; if A answers last, 1 !== 2 and B's card stays.
    const mine = latest.current;
    setLookup({ state: 'looking', code: read });
    // The count belongs to the item on the card, so a new lookup must not inherit the number typed
    // for the previous one.
    setCount('');
    itemForBarcode(read).then(
      (item) => {
        if (mine !== latest.current) return;
        setLookup(item ? { state: 'found', code: read, item } : { state: 'unknown', code: read });
      },
      (error: unknown) => {
        // Failures need the same test as answers; otherwise a late error from an abandoned lookup
        // would cover the current card.
        if (mine !== latest.current) return;
        // A 401 or 403 won't change by asking again, so it gets the reason without a retry button.
        // Everything else, including a malformed answer, counts as offline and can be retried.
        const refused = error instanceof Failure && (error.status === 401 || error.status === 403);
        setLookup({ state: 'failed', code: read, reason: refused ? 'refused' : 'offline' });
      },
    );
  }, []);

  const onScan = useCallback(
    ({ data }: BarcodeScanningResult) => {
      // The camera keeps reporting a barcode for as long as it is in view. The flag stays set
      // through found, unknown and failed alike, and only resume clears it, so one read gives one
      // lookup.
      if (busy.current || savedNow.current) return;
      busy.current = true;
      resolve(typeof data === 'string' ? data : '');
    },
    [resolve],
  );

  const lookTyped = useCallback(() => {
    const typed = code.trim();
    // Doesn't test busy, unlike the camera path: a typed code may replace a lookup still under
    // way, whose answer is then dropped by its number.
    if (typed === '' || savedNow.current) return;
    setCode('');
    // Set here too, so that a camera turned back on can't replace the card of the typed code.
    busy.current = true;
    resolve(typed);
  }, [code, resolve]);

  const resume = useCallback(() => {
    // Cancels a lookup still in flight: without the new number, its answer would bring a card back
    // after the user had left it.
    latest.current += 1;
    setLookup({ state: 'idle' });
    setCount('');
    busy.current = false;
  }, []);

  const keep = useCallback(
    (item: ScanItem) => {
      // Null means the typed text gives no usable count for this item. The button is disabled in
      // that case as well; this check covers a press that arrives before the redraw.
      const quantity = baseUnits(count, item.factor);
      if (quantity === null || savedNow.current) return;
      // A second count of the same item is refused, not added to the first. The card stays open,
      // and the earlier line has to be removed before the new figure can be kept.
      if (lines.some((line) => line.item.id === item.id)) {
        flash(scanWord('already', lang), 'problem');
        return;
      }
      // Stores both forms: the base-unit quantity is what gets sent, the typed text is what the
      // rows and the queue label show. Two presses before a redraw both build on the same old
      // array, so the second replaces the first instead of doubling the line.
      setLines([...lines, { item, counted: quantity, typed: count }]);
      flash(`${store.scanFound}: ${item.name}`);
      resume();
    },
    [count, flash, lang, lines, resume, store.scanFound],
  );

  const remove = useCallback((line: CountedLine) => {
    if (savedNow.current) return;
    // Compares by object identity, which works because line objects are carried over unchanged
    // from one array to the next. The updater form filters the newest list, even if another change
    // is still pending.
    setLines((now) => now.filter((other) => other !== line));
  }, []);

  const save = useCallback(() => {
    if (savedNow.current || lines.length === 0) return;
    // Must come before the loop. A second press in the same frame then returns at the top and
    // can't queue every line twice.
    savedNow.current = true;
    setSaved(true);
    for (const line of lines) {
      // Each line is a separate entry. The label gives the count as typed in purchase units, while
      // the payload carries the base-unit quantity.
      enqueue(store.countSaved, `${line.item.name} · ${line.typed} ${line.item.purchaseUnit}`, {
        kind: 'count_submit',
        payload: { ingredient_id: line.item.id, counted: line.counted },
      });
    }
    flash(scanWord('queued', lang));
  }, [flash, lang, lines, store.countSaved]);

  // A null permission means it hasn't been read yet and counts as off. An open result card doesn't
  // turn the preview off; the busy flag is what holds back further reads.
  const cameraOn = permission !== null && permission.granted && !cameraFailed && !typing && !saved;

  // An element, not a component defined inline: an inline component would be a new type at each
  // draw, so React would remount it and the text fields inside would lose focus while typing.
  const header = (
    <View>
      {saved ? null : cameraOn ? (
        <Viewfinder
          lang={lang}
          onScan={onScan}
          onFail={() => setCameraFailed(true)}
          onType={() => setTyping(true)}
        />
      ) : (
        <Gate
          lang={lang}
          permission={permission}
          cameraFailed={cameraFailed}
          typing={typing}
          code={code}
          onCode={(typed) => setCode(typedCode(typed))}
          onLook={lookTyped}
          onAsk={ask}
          onType={() => setTyping(true)}
          onCamera={() => {
            setTyping(false);
            setCameraFailed(false);
          }}
        />
      )}
      {saved ? null : (
        <Result
          lang={lang}
          lookup={lookup}
          count={count}
          onCount={(typed) => setCount(typedCount(typed))}
          onRetry={resolve}
          onKeep={keep}
          onResume={resume}
        />
      )}
      <SectionLabel>
        {lines.length === 0 ? store.scanFound : counted(LINES_COUNTED, lang, lines.length)}
      </SectionLabel>
    </View>
  );

  return (
    <FlatList
      data={lines}
      keyExtractor={(line) => String(line.item.id)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.page}
      ListHeaderComponent={header}
      ListEmptyComponent={<Empty title={scanWord('empty', lang)} body={store.scanHint} />}
      ItemSeparatorComponent={() => (
        <View style={[styles.rule, { backgroundColor: palette.divider }]} />
      )}
      renderItem={({ item: line }) => (
        <LineRow line={line} lang={lang} saved={saved} onRemove={() => remove(line)} />
      )}
      ListFooterComponent={
        <View style={styles.footer}>
          <Button onPress={save} disabled={saved || lines.length === 0}>
            {saved ? store.countSaved : store.finish}
          </Button>
          <Note>{store.hidden}</Note>
          <Note>{store.countNote}</Note>
        </View>
      }
    />
  );
}

function Viewfinder({
  lang,
  onScan,
  onFail,
  onType,
}: {
  lang: Lang;
  onScan: (result: BarcodeScanningResult) => void;
  onFail: () => void;
  onType: () => void;
}) {
  const palette = useTheme();
  // A long press anywhere on the preview switches to typing. The frame lies over the camera with
  // pointer events off, so it doesn't swallow that press.
  return (
    <View>
      <Pressable
        accessibilityHint={copy(STORE_COPY, lang).scanHint}
        testID="viewfinder"
        onLongPress={onType}
        style={[styles.camera, { backgroundColor: palette.n900 }]}
      >
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: [...BARCODES] }}
          onBarcodeScanned={onScan}
          onMountError={onFail}
        />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <View style={styles.frame} />
        </View>
      </Pressable>
      <Note>{copy(STORE_COPY, lang).scanHint}</Note>
    </View>
  );
}

function Gate({
  lang,
  permission,
  cameraFailed,
  typing,
  code,
  onCode,
  onLook,
  onAsk,
  onType,
  onCamera,
}: {
  lang: Lang;
  permission: Permission | null;
  cameraFailed: boolean;
  typing: boolean;
  code: string;
  onCode: (typed: string) => void;
  onLook: () => void;
  onAsk: () => void;
  onType: () => void;
  onCamera: () => void;
}) {
  const palette = useTheme();
  const word = (key: string) => scanWord(key, lang);
  // Tested first, so typing works whatever the permission says and also when the camera has
  // failed.
  if (typing) {
    const canCamera = permission?.granted === true && !cameraFailed;
    return (
      <View style={styles.gate}>
        <Text style={[text.label, { color: palette.fgMuted }]}>{word('typeLabel')}</Text>
        <TextInput
          autoFocus
          value={code}
          onChangeText={onCode}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="4780123001927"
          placeholderTextColor={palette.fgSubtle}
          accessibilityLabel={word('typeLabel')}
          onSubmitEditing={() => canLookUp(code) && onLook()}
          style={[
            styles.field,
            text.num,
            {
              color: palette.fg,
              borderColor: palette.borderStrong,
              backgroundColor: palette.surface,
            },
          ]}
        />
        <Button onPress={onLook} disabled={!canLookUp(code)}>
          {word('look')}
        </Button>
        {canCamera ? (
          <Button kind="ghost" onPress={onCamera} textStyle={{ color: brandInk(palette) }}>
            {word('useCamera')}
          </Button>
        ) : null}
      </View>
    );
  }
  // Draws an empty box until the permission is known, so the request card doesn't flash up for
  // someone who has already granted it.
  if (permission === null && !cameraFailed) return <View style={styles.waiting} />;
  // With a granted permission and a working camera the viewfinder is drawn instead, so this card
  // appears only without permission or after a camera failure.
  const mayAsk = permission?.canAskAgain === true;
  // A camera failure outranks the permission, since asking wouldn't help. Otherwise canAskAgain
  // decides: true offers the system prompt, false leads to the settings.
  const title = cameraFailed ? 'noCameraTitle' : mayAsk ? 'allowTitle' : 'deniedTitle';
  const body = cameraFailed ? 'noCameraBody' : mayAsk ? 'allowBody' : 'deniedBody';
  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <Text style={[text.body, sans(600), { color: palette.fg }]}>{word(title)}</Text>
      <Text style={[text.small, { color: palette.fgMuted }]}>{word(body)}</Text>
      {cameraFailed ? null : mayAsk ? (
        <Button onPress={onAsk}>{word('allow')}</Button>
      ) : (
        <Button onPress={() => void openSettings()}>{word('settings')}</Button>
      )}
      <Button kind="secondary" onPress={onType}>
        {word('typeIt')}
      </Button>
    </View>
  );
}

function Result({
  lang,
  lookup,
  count,
  onCount,
  onRetry,
  onKeep,
  onResume,
}: {
  lang: Lang;
  lookup: ScanLookup;
  count: string;
  onCount: (typed: string) => void;
  onRetry: (code: string) => void;
  onKeep: (item: ScanItem) => void;
  onResume: () => void;
}) {
  const palette = useTheme();
  const word = (key: string) => scanWord(key, lang);
  if (lookup.state === 'idle') return null;
  const codeLine = (said: string) => (
    <Text numberOfLines={1} style={[styles.code, text.num, { color: palette.fgMuted }]}>
      {said}
    </Text>
  );
  const back = (
    <Button kind="ghost" onPress={onResume} textStyle={{ color: brandInk(palette) }}>
      {word('useCamera')}
    </Button>
  );
  if (lookup.state === 'looking') {
    return (
      <View
        style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
      >
        {codeLine(lookup.code)}
        <Text style={[text.body, { color: palette.fg }]}>{word('looking')}</Text>
      </View>
    );
  }
  if (lookup.state === 'unknown' || lookup.state === 'failed') {
    // The failure reason doubles as the key of its text, so a new reason in ScanLookup needs a
    // matching word.
    const said =
      lookup.state === 'unknown' ? copy(STORE_COPY, lang).scanUnknown : word(lookup.reason);
    const ink = inkOf(palette, 'danger');
    return (
      <View
        style={[styles.card, { backgroundColor: palette.danger50, borderColor: palette.danger500 }]}
      >
        <Text numberOfLines={1} style={[styles.code, text.num, { color: ink }]}>
          {lookup.code}
        </Text>
        <Text accessibilityLiveRegion="polite" style={[text.body, sans(600), { color: ink }]}>
          {said}
        </Text>
        {lookup.state === 'failed' && lookup.reason === 'offline' ? (
          <Button kind="secondary" onPress={() => onRetry(lookup.code)}>
            {word('retry')}
          </Button>
        ) : null}
        {back}
      </View>
    );
  }
  // The other states have returned by now, so the type is narrowed to found and the item is
  // present.
  const { item } = lookup;
  // Null keeps the keep button disabled and hides the low-stock chip, which therefore appears only
  // once a usable count has been typed. The book figure likewise waits for a variance.
  const n = baseUnits(count, item.factor);
  const variance = varianceLine(item, count, lang);
  const asBase = asBaseLine(item, count, lang);
  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.nameRow}>
        <Text numberOfLines={2} style={[text.body, sans(600), styles.grow, { color: palette.fg }]}>
          {item.name}
        </Text>
        {item.low && n !== null ? <Chip tone="danger">{word('low')}</Chip> : null}
      </View>
      {codeLine(`${item.sku} · ${lookup.code}`)}
      <Text style={[text.label, { color: palette.fgMuted }]}>{word('countLabel')}</Text>
      <View style={styles.countRow}>
        <TextInput
          value={count}
          onChangeText={onCount}
          keyboardType="decimal-pad"
          inputMode="decimal"
          accessibilityLabel={word('countLabel')}
          style={[
            styles.field,
            styles.grow,
            styles.right,
            text.num,
            { color: palette.fg, borderColor: palette.borderStrong, backgroundColor: palette.bg },
          ]}
        />
        <Text numberOfLines={1} style={[text.body, styles.unit, { color: palette.fgMuted }]}>
          {item.purchaseUnit}
        </Text>
      </View>
      {asBase !== null ? (
        <Text style={[text.small, text.num, { color: palette.fgMuted }]}>{asBase}</Text>
      ) : null}
      {variance !== null ? (
        <View>
          <Text style={[text.small, text.num, { color: palette.fg }]}>{bookLine(item, lang)}</Text>
          <Text style={[text.body, sans(600), { color: inkOf(palette, variance.tone) }]}>
            {variance.text}
          </Text>
        </View>
      ) : null}
      <Button onPress={() => onKeep(item)} disabled={n === null}>
        {word('keep')}
      </Button>
      {back}
    </View>
  );
}

function LineRow({
  line,
  lang,
  saved,
  onRemove,
}: {
  line: CountedLine;
  lang: Lang;
  saved: boolean;
  onRemove: () => void;
}) {
  const palette = useTheme();
  // The small line gives the quantity in the item's base unit, the right-hand column the same
  // count as typed in purchase units.
  const { item } = line;
  return (
    <View style={styles.line}>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[text.body, sans(600), { color: palette.fg }]}>
          {item.name}
        </Text>
        <Text numberOfLines={1} style={[text.small, text.num, { color: palette.fgMuted }]}>
          {`${item.sku} · ${line.counted} ${item.unit}`}
        </Text>
      </View>
      <Text numberOfLines={1} style={[text.body, text.num, styles.typed, { color: palette.fg }]}>
        {`${line.typed} ${item.purchaseUnit}`}
      </Text>
      {saved ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={scanWord('remove', lang)}
          hitSlop={8}
          onPress={onRemove}
          style={({ pressed }) => [styles.remove, pressed && PRESSED]}
        >
          <Text style={[styles.cross, { color: palette.fgMuted }]}>×</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * In grow, minWidth: 0 lets a long name truncate beside its neighbours; on web a flex child
 * otherwise won't shrink below its content.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 18, paddingBottom: 48 },
  camera: { height: CAMERA_HEIGHT, borderRadius: size.radiusLg, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 232,
    height: 104,
    borderWidth: 2,
    borderRadius: size.radiusMd,
    borderColor: '#FFFFFF',
    opacity: 0.9,
  },
  waiting: { height: CAMERA_HEIGHT },
  gate: { gap: 10 },
  card: {
    borderWidth: 1,
    borderRadius: size.radiusLg,
    paddingVertical: 15,
    paddingHorizontal: 16,
    gap: 10,
    marginTop: 12,
  },
  field: {
    ...sansAt(500, 17, 1.3),
    minHeight: 48,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    paddingHorizontal: 14,
  },
  code: sansAt(500, 11, 1.4),
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0 },
  right: { textAlign: 'right' },
  unit: { maxWidth: 96 },
  rule: { height: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  typed: { maxWidth: 120 },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  cross: sansAt(400, 22, 1),
  footer: { marginTop: 20 },
});
