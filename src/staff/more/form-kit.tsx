import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, PRESSED, type ButtonProps } from '@/src/foundation/controls';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { toneColour } from '../kit';

// The controls the six staff forms share: marks, choices, steppers, the total line and the
// checklist row, the scrolling page and the lock that lets a form's main action run once.

const MINUS = '\u2212';

export type MarkTone = 'brand' | 'success';

/** A round mark, ticked when on. */
export function Mark({
  on,
  box = 20,
  tone = 'brand',
  style,
}: {
  on: boolean;
  box?: number;
  tone?: MarkTone;
  style?: StyleProp<ViewStyle>;
}) {
  const palette = useTheme();
  // White on the 500 green reads under 3:1, so a ticked success mark takes the 600 step.
  const fill = tone === 'success' ? palette.success600 : palette.brand500;
  return (
    <View
      style={[
        styles.mark,
        { width: box, height: box, borderRadius: box / 2 },
        on
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: 'transparent', borderColor: palette.borderStrong },
        style,
      ]}
    >
      {on ? (
        <Text style={[box <= 18 ? styles.tickSmall : styles.tick, { color: palette.n0 }]}>✓</Text>
      ) : null}
    </View>
  );
}

export type ChoiceShape = 'reason' | 'shift' | 'person';

type ShapeLook = {
  markFirst: boolean;
  markBox: number;
  /** How the mark stands against the text: at its top or centred on the row. */
  align: 'flex-start' | 'center';
  noteLines: number;
  noteSubtle: boolean;
  tabularNote: boolean;
  row: ViewStyle;
};

/** The layout of a `Choice` by shape. */
export const CHOICE_SHAPES: Readonly<Record<ChoiceShape, ShapeLook>> = {
  reason: {
    markFirst: true,
    markBox: 20,
    align: 'flex-start',
    noteLines: 2,
    noteSubtle: false,
    tabularNote: false,
    row: { paddingVertical: 13, paddingHorizontal: 14, gap: 12, marginBottom: 8 },
  },
  shift: {
    markFirst: true,
    markBox: 20,
    align: 'center',
    noteLines: 1,
    noteSubtle: false,
    tabularNote: true,
    row: { paddingVertical: 13, paddingHorizontal: 14, gap: 12, marginBottom: 8 },
  },
  person: {
    markFirst: false,
    markBox: 18,
    align: 'center',
    noteLines: 1,
    noteSubtle: true,
    tabularNote: false,
    row: { paddingVertical: 10, paddingHorizontal: 12, gap: 10, marginBottom: 6 },
  },
};

/** One pick of a list, announced as a radio button. */
export function Choice({
  label,
  note,
  chosen,
  onPress,
  shape = 'reason',
  initials,
}: {
  label: string;
  note?: string;
  chosen: boolean;
  onPress: () => void;
  shape?: ChoiceShape;
  initials?: string;
}) {
  const palette = useTheme();
  const look = CHOICE_SHAPES[shape];
  const mark = <Mark on={chosen} box={look.markBox} />;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        look.row,
        { alignItems: look.align },
        chosen
          ? { backgroundColor: palette.brand50, borderColor: palette.brand500 }
          : { backgroundColor: palette.surface, borderColor: palette.border },
        pressed && PRESSED,
      ]}
    >
      {look.markFirst ? mark : null}
      {initials !== undefined ? (
        <View style={[styles.disc, { backgroundColor: palette.bgMuted }]}>
          <Text numberOfLines={1} style={[styles.discText, { color: palette.fgMuted }]}>
            {initials}
          </Text>
        </View>
      ) : null}
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.choiceLabel, { color: palette.fg }]}>
          {label}
        </Text>
        {note !== undefined && note !== '' ? (
          <Text
            numberOfLines={look.noteLines}
            style={[
              styles.choiceNote,
              look.tabularNote && text.num,
              { color: look.noteSubtle ? palette.fgSubtle : palette.fgMuted },
            ]}
          >
            {note}
          </Text>
        ) : null}
      </View>
      {look.markFirst ? null : mark}
    </Pressable>
  );
}

const STEP_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** A small square stepper key. */
export function Step({
  glyph,
  onPress,
  disabled = false,
  label,
}: {
  glyph: string;
  onPress: () => void;
  disabled?: boolean;
  /** What a screen reader says; the glyph alone when none is given. */
  label?: string;
}) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? glyph}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={STEP_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { backgroundColor: palette.surface, borderColor: palette.borderStrong },
        pressed && PRESSED,
        disabled && styles.dimmed,
      ]}
    >
      <Text style={[styles.stepGlyph, { color: palette.fg }]}>{glyph}</Text>
    </Pressable>
  );
}

/** The larger of 0 and the quantity after one step; there is no upper limit. */
export const stepped = (quantity: number, by: number): number => Math.max(0, quantity + by);

/** One counted line: name and meta, then minus, the quantity and plus. */
export function StepLine({
  name,
  meta,
  quantity,
  onStep,
  disabled = false,
  pad = 12,
}: {
  name: string;
  meta: string;
  quantity: number;
  onStep: (by: -1 | 1) => void;
  disabled?: boolean;
  pad?: number;
}) {
  const palette = useTheme();
  return (
    <View style={[styles.line, { paddingVertical: pad, borderBottomColor: palette.divider }]}>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.lineName, { color: palette.fg }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.lineMeta, text.num, { color: palette.fgMuted }]}>
          {meta}
        </Text>
      </View>
      <Step
        glyph={MINUS}
        label={`${MINUS} ${name}`}
        onPress={() => onStep(-1)}
        disabled={disabled}
      />
      <Text
        accessibilityLabel={`${name}: ${quantity}`}
        numberOfLines={1}
        style={[styles.quantity, text.num, { color: palette.fg }]}
      >
        {quantity}
      </Text>
      <Step glyph="+" label={`+ ${name}`} onPress={() => onStep(1)} disabled={disabled} />
    </View>
  );
}

/** The total line under a form's rows. */
export function Total({ label, value, tone }: { label: string; value: string; tone?: string }) {
  const palette = useTheme();
  return (
    <View style={[styles.total, { borderTopColor: palette.borderStrong }]}>
      <Text numberOfLines={2} style={[styles.totalLabel, { color: palette.fgMuted }]}>
        {label}
      </Text>
      <Text
        numberOfLines={1}
        style={[
          text.title,
          text.num,
          { color: tone === 'danger' ? toneColour('danger', palette) : palette.fg },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

export type CheckAction = { label: string; disabled: boolean; onPress: () => void };

/** One condition of a checklist, with its button while it is open. */
export function CheckRow({
  label,
  note,
  done,
  last,
  action,
}: {
  label: string;
  note: string;
  done: boolean;
  last: boolean;
  action?: CheckAction;
}) {
  const palette = useTheme();
  return (
    <View
      accessibilityState={{ checked: done }}
      style={[
        styles.check,
        !last && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: palette.divider,
        },
      ]}
    >
      <Mark on={done} box={22} tone="success" />
      <View style={styles.grow}>
        <Text
          numberOfLines={2}
          style={[styles.checkLabel, { color: done ? palette.fg : palette.fgMuted }]}
        >
          {label}
        </Text>
        <Text numberOfLines={2} style={[styles.checkNote, text.num, { color: palette.fgMuted }]}>
          {note}
        </Text>
      </View>
      {action ? (
        <Button
          kind="secondary"
          height={34}
          disabled={action.disabled}
          onPress={action.onPress}
          style={styles.checkButton}
          textStyle={styles.checkButtonText}
        >
          {action.label}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * A form's main button. Grey tells what is missing without blocking the press: the press then
 * explains by a toast; `disabled` blocks it.
 */
export function FormButton({
  grey = false,
  style,
  textStyle,
  ...rest
}: ButtonProps & { grey?: boolean }) {
  const palette = useTheme();
  return (
    <Button
      {...rest}
      style={[styles.formButton, grey && { backgroundColor: palette.bgMuted }, style]}
      textStyle={[grey && { color: palette.fgMuted }, textStyle]}
    />
  );
}

/** The scrolling page of a form, clear of the home indicator and of a toast at the foot. */
export function FormScroll({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + 96 }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export type FormLock = {
  /** The form's disabled flag. */
  locked: boolean;
  /** Turns the flag on; false when it already was (a second tap before the next draw). */
  lock: () => boolean;
  unlock: () => void;
};

/** A form's disabled flag, set at once so that two quick taps run the action once. */
export function useFormLock(): FormLock {
  const held = useRef(false);
  const [locked, setLocked] = useState(false);
  const lock = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setLocked(true);
    return true;
  }, []);
  const unlock = useCallback(() => {
    held.current = false;
    setLocked(false);
  }, []);
  return { locked, lock, unlock };
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  page: { paddingHorizontal: 20, paddingTop: 4 },
  mark: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  tick: { ...sansAt(700, 12, 1.2), textAlign: 'center' },
  tickSmall: { ...sansAt(700, 10, 1.2), textAlign: 'center' },
  choice: { flexDirection: 'row', borderWidth: 1, borderRadius: 12 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: sansAt(700, 11, 1.2),
  choiceLabel: sansAt(600, 14, 1.35),
  choiceNote: { ...sansAt(400, 12, 1.45), marginTop: 2 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepGlyph: sansAt(600, 17, 1.1),
  dimmed: { opacity: 0.45 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lineName: sansAt(600, 14, 1.35),
  lineMeta: { ...sansAt(400, 12, 1.4), marginTop: 1 },
  quantity: { ...sansAt(600, 15, 1.3), width: 36, textAlign: 'center' },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderTopWidth: 1,
    marginTop: 14,
    paddingTop: 14,
    marginBottom: 18,
  },
  totalLabel: { ...sansAt(500, 13, 1.4), flexShrink: 1 },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 13,
    paddingHorizontal: 15,
  },
  checkLabel: sansAt(600, 14, 1.35),
  checkNote: { ...sansAt(400, 12, 1.4), marginTop: 1 },
  checkButton: { paddingHorizontal: 12, flexShrink: 0, maxWidth: '45%' },
  checkButtonText: sansAt(600, 13, 1.2),
  formButton: { marginTop: 4 },
});
