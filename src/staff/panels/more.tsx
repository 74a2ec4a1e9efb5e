/*
 * Renders the last tab of a role: the rows of MORE, the appearance picker and a sheet that
 * confirms the sign-out. A row press ends in a toast, the open sheet or a pushed route. MorePanel
 * owns the open and working state and hands it to the sheet together with the outbox depth.
 * Confirming runs in a strict order: signOut must succeed before the outbox is cleared, and only
 * then come the toast and the move to /crew. Refs stand beside the state because the sign-out is
 * asynchronous and has to read current values when it resumes.
 */
import { useRouter, type Href } from 'expo-router';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, PRESSED, Segmented } from '@/src/foundation/controls';
import type { Flash } from '@/src/foundation/flash';
import type { Lang } from '@/src/foundation/locale';
import type { ThemeChoice } from '@/src/foundation/palettes';
import { useTheme, useThemeChoice } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sansAt, text } from '@/src/foundation/type';

import { copy, FLASH, MORE_COPY, QUEUE_COPY, SHARED } from '../copy';
import { ChevronIcon } from '../icons';
import { counted, Note, type Counted } from '../kit';
import { clearQueue, useQueueDepth } from '../outbox';
import { MORE, say, type MoreRow } from '../roles';
import { signOut, type CrewRole } from '../session';
import { DOCK_HEIGHT } from '../shell/dock-height';
import { FlashHost, useFlash } from '../shell/flash';
import type { PanelProps } from '../shell/panels';

const BACKDROP = 'rgba(8,10,17,.55)';

/**
 * Sets the order of the options in the appearance control.
 */
const THEMES: readonly ThemeChoice[] = ['light', 'dark', 'system'];

/** The sheet's warning of the unsent actions a sign-out drops; "{n}" is their number. */
export const END_LOST: Counted = {
  uz: { other: MORE_COPY.endLostOne.uz },
  ru: {
    one: MORE_COPY.endLostOne.ru,
    few: MORE_COPY.endLostFew.ru,
    many: MORE_COPY.endLostMany.ru,
    other: MORE_COPY.endLostFew.ru,
  },
  en: { one: MORE_COPY.endLostOne.en, other: MORE_COPY.endLostMany.en },
};

/** A row's note, with the outbox depth behind the queue row's while it holds entries. */
export function rowNote(row: MoreRow, lang: Lang, depth: number): string {
  // Only the queue row gets a tail: at depth 3 "Recorded while offline" becomes "Recorded while
  // offline · 3 Waiting". At depth 0 the plain note is returned.
  const note = say(row.note, lang);
  if (row.id !== 'queue' || depth === 0) return note;
  return `${note} · ${depth} ${copy(QUEUE_COPY, lang).waiting}`;
}

function MoreLine({
  row,
  lang,
  depth,
  onPress,
}: {
  row: MoreRow;
  lang: Lang;
  depth: number;
  onPress: () => void;
}) {
  const palette = useTheme();
  // A desktop-only row stays pressable although it opens nothing, because the press is what shows
  // its toast. A row that is neither built nor desktop-only is dimmed and takes no press.
  const enabled = row.built || row.desktopOnly === true;
  const label = say(row.label, lang);
  // The explicit label names the button by its title alone, so the name stays the same while the
  // note below it changes with the queue.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.line, !enabled && styles.off, pressed && PRESSED]}
    >
      <View style={styles.lineText}>
        <Text numberOfLines={1} style={[styles.label, { color: palette.fg }]}>
          {label}
        </Text>
        <Text numberOfLines={2} style={[styles.note, { color: palette.fgMuted }]}>
          {rowNote(row, lang, depth)}
        </Text>
      </View>
      <ChevronIcon color={palette.fgSubtle} size={18} />
    </Pressable>
  );
}

function AppearanceRow({ lang }: { lang: Lang }) {
  const palette = useTheme();
  const { choice, setChoice } = useThemeChoice();
  const words = copy(SHARED, lang);
  // Typed over every ThemeChoice, so a new choice cannot be added without a label.
  const labels: Readonly<Record<ThemeChoice, string>> = {
    light: words.themeLight,
    dark: words.themeDark,
    system: words.themeSystem,
  };
  return (
    <View style={styles.appearance}>
      <Text numberOfLines={1} style={[styles.label, { color: palette.fg }]}>
        {words.appearance}
      </Text>
      <Text numberOfLines={2} style={[styles.note, { color: palette.fgMuted }]}>
        {words.appearanceNote}
      </Text>
      <Segmented
        options={THEMES.map((value) => ({ value, label: labels[value] }))}
        value={choice}
        onChange={setChoice}
        style={styles.segmented}
      />
    </View>
  );
}

type SheetProps = {
  open: boolean;
  /**
   * True while the sign-out runs. It disables both buttons of the sheet but not the backdrop or
   * the system back action.
   */
  working: boolean;
  role: CrewRole;
  lang: Lang;
  /**
   * Number of unsent actions; 0 leaves the warning out.
   */
  depth: number;
  /**
   * Hides the sheet only; a sign-out already running goes on.
   */
  onClose: () => void;
  /** Runs the sign-out; a refusal is told through the given toast. */
  onConfirm: (problem: Flash) => void;
};

function SheetBody({ working, role, lang, depth, onClose, onConfirm }: SheetProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  // The sheet's own toast host: the staff one lies under the sheet.
  const flash = useFlash();
  const words = copy(MORE_COPY, lang);
  // Title and body come from the same row the user pressed in the list, so the two cannot drift
  // apart. A role without a "switch" row would get empty texts rather than a crash.
  const row = MORE[role].find((candidate) => candidate.id === 'switch');
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: palette.surface, paddingBottom: insets.bottom + 20 },
      ]}
    >
      <View style={[styles.grabber, { backgroundColor: palette.borderStrong }]} />
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[text.title, { color: palette.fg }]}
      >
        {row ? say(row.label, lang) : ''}
      </Text>
      <Text style={[styles.sheetBody, { color: palette.fgMuted }]}>
        {row ? say(row.note, lang) : ''}
      </Text>
      {depth > 0 ? (
        <Text style={[styles.lost, { color: palette.fg }]}>{counted(END_LOST, lang, depth)}</Text>
      ) : null}
      <View style={styles.sheetButtons}>
        <Button disabled={working} onPress={() => onConfirm(flash)}>
          {working ? words.endWorking : words.endConfirm}
        </Button>
        <Button kind="secondary" disabled={working} onPress={onClose}>
          {words.endCancel}
        </Button>
      </View>
    </View>
  );
}

function EndSheet(props: SheetProps) {
  const { open, onClose, lang } = props;
  // The backdrop and the system back action both go straight to onClose without looking at
  // working. The backdrop also carries the Cancel label, so a screen reader meets two buttons of
  // that name.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.layer, { backgroundColor: BACKDROP }]}>
        <View style={styles.above}>
          <FlashHost>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={copy(MORE_COPY, lang).endCancel}
              onPress={onClose}
              style={styles.backdrop}
            />
          </FlashHost>
        </View>
        <SheetBody {...props} />
      </View>
    </Modal>
  );
}

/** The last tab of every role: its further screens, the appearance and the sign-out. */
export function MorePanel({ lang, role }: PanelProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const flash = useFlash();
  // One reading serves both the queue row's note and the sheet's warning, so they show the same
  // number.
  const depth = useQueueDepth();
  const [open, setOpen] = useState(false);
  const [working, setWorking] = useState(false);
  // Where a refusal is told: on the sheet while it is up, else on the staff toast.
  const shown = useRef(false);
  // Ref and state must move together. The state redraws the sheet, while the ref can be read by a
  // confirm that is still waiting; calling setOpen alone would leave that confirm with an old
  // answer.
  const show = (next: boolean) => {
    shown.current = next;
    setOpen(next);
  };
  // Turns false on unmount. A sign-out that finishes later then skips the tab's own state, but
  // still clears the outbox, toasts and navigates.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The order of the branches counts: a desktop-only row toasts even if it has an href, and the
  // switch row needs none. For the rest, split and join fill in every "{role}", so
  // "/crew/{role}/queue" becomes "/crew/waiter/queue" for a waiter.
  const press = (row: MoreRow) => {
    if (row.desktopOnly) flash(copy(FLASH, lang).desktopOnly, 'ok');
    else if (row.id === 'switch') show(true);
    else if (row.href !== undefined && row.built) {
      router.push(row.href.split('{role}').join(role) as Href);
    }
  };

  // A second tap before the disabled button is drawn starts no second sign-out.
  const busy = useRef(false);

  // The busy ref changes at once, whereas setWorking shows only with the next render. After a
  // success it is never reset, so no further sign-out can start while the router is leaving the
  // tab.
  const confirm = async (sheetFlash: Flash) => {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    try {
      // Whatever follows may run after the sheet was closed or the tab unmounted, hence the checks
      // of shown and alive further down.
      await signOut();
    } catch {
      // Without this reset the button would be enabled again and yet do nothing, since confirm
      // would return at its first line.
      busy.current = false;
      // The phone's storage refused: the sign-in may still stand, so the outbox stays too and
      // the sheet waits for another try.
      if (alive.current) setWorking(false);
      // Read from the ref because the open value captured when confirm began would still be true
      // after the user closed the sheet.
      (shown.current ? sheetFlash : flash)(copy(FLASH, lang).signOutFailed, 'problem');
      return;
    }
    // Only now, with the sign-in gone, are the unsent actions dropped.
    clearQueue();
    // Goes to the staff toast and not the sheet's function, since the message has to be readable
    // at the door once this tab is gone.
    flash(copy(FLASH, lang).signedOut, 'ok');
    if (alive.current) {
      show(false);
      setWorking(false);
    }
    // Replaces the current route instead of stacking the door on top of it, and runs even when the
    // tab was unmounted meanwhile.
    router.replace('/crew');
  };

  // Rules are drawn above each row but the first, then on both sides of the appearance row, so
  // none opens the list.
  return (
    <>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingBottom: DOCK_HEIGHT + 24 + insets.bottom }]}
      >
        {MORE[role].map((row, index) => (
          <Fragment key={row.id}>
            {index > 0 ? (
              <View style={[styles.rule, { backgroundColor: palette.divider }]} />
            ) : null}
            <MoreLine row={row} lang={lang} depth={depth} onPress={() => press(row)} />
          </Fragment>
        ))}
        <View style={[styles.rule, { backgroundColor: palette.divider }]} />
        <AppearanceRow lang={lang} />
        <View style={[styles.rule, { backgroundColor: palette.divider }]} />
        <Note>{copy(MORE_COPY, lang).note}</Note>
      </ScrollView>
      <EndSheet
        open={open}
        working={working}
        role={role}
        lang={lang}
        depth={depth}
        onClose={() => show(false)}
        onConfirm={(sheetFlash) => void confirm(sheetFlash)}
      />
    </>
  );
}

/**
 * In the sheet's layer, above takes all the height the sheet does not need, so the area that
 * closes it shrinks as the sheet's text grows.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 13 },
  off: { opacity: 0.5 },
  lineText: { flex: 1, gap: 2 },
  label: sansAt(600, 15, 1.35),
  note: sansAt(400, 13, 1.45),
  rule: { height: 1 },
  appearance: { paddingVertical: 14, gap: 2 },
  segmented: { marginTop: 10, alignSelf: 'stretch' },
  layer: { flex: 1 },
  above: { flex: 1 },
  backdrop: { flex: 1 },
  sheet: {
    gap: 10,
    paddingTop: 10,
    paddingHorizontal: 20,
    borderTopLeftRadius: size.radiusXl,
    borderTopRightRadius: size.radiusXl,
  },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  sheetBody: sansAt(400, 14, 1.5),
  lost: sansAt(600, 14, 1.5),
  sheetButtons: { gap: 10, marginTop: 8 },
});
