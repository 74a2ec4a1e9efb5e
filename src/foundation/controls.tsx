import { useState, type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { PaletteKey } from './palettes';
import { useShadows, useTheme } from './theme';
import { size } from './tokens';
import { sans, sansAt, text } from './type';

/**
 * Names a modal for assistive technology: the browser build hands it to the dialog it draws
 * (the native modal has no such prop, and there the screen's own title speaks).
 */
export const dialogName = (name: string): object => ({ 'aria-label': name });

/** Laid over any pressable while a finger is down on it. */
export const PRESSED: ViewStyle = Object.freeze({ transform: [{ scale: 0.97 }] });

const DISABLED: ViewStyle = { opacity: 0.45 };
// Small targets accept touches this far beyond each edge.
const SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

// The browser draws its own square outline inside a focused field; the field draws its own ring.
// "none" is what the browser needs (its own ring ignores a zero width); the phone never draws one,
// and the style types know only the phone's outline styles.
const PLAIN_INPUT = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The focus look of a text field: while the field has the focus its border, and a ring laid on
 * it, turn the link colour, so the ring follows the field's shape and the appearance. Put
 * `handlers` on the input, `plain` in its style and `ring` on whatever draws the border.
 */
export function useFocusRing() {
  const palette = useTheme();
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
    plain: PLAIN_INPUT,
    ring: focused
      ? { borderColor: palette.fgLink, boxShadow: `0 0 0 1px ${palette.fgLink}` }
      : null,
  };
}

/** A text input that draws its own border and shows the focus ring on it. */
export function FieldInput({ style, onFocus, onBlur, ...rest }: TextInputProps) {
  const { handlers, plain, ring } = useFocusRing();
  return (
    <TextInput
      {...rest}
      onFocus={(event) => {
        handlers.onFocus();
        onFocus?.(event);
      }}
      onBlur={(event) => {
        handlers.onBlur();
        onBlur?.(event);
      }}
      style={[style, plain, ring]}
    />
  );
}

export type ButtonKind = 'primary' | 'secondary' | 'ghost';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode;
  kind?: ButtonKind;
  disabled?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function Button({
  children,
  kind = 'primary',
  disabled = false,
  height = 52,
  style,
  textStyle,
  ...rest
}: ButtonProps) {
  const palette = useTheme();
  const look = {
    primary: { fill: palette.fillBrand, border: 'transparent', width: 0, label: palette.n0 },
    secondary: { fill: palette.surface, border: palette.borderStrong, width: 1, label: palette.fg },
    ghost: { fill: 'transparent', border: 'transparent', width: 0, label: palette.fgLink },
  }[kind];
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        {
          height,
          backgroundColor: look.fill,
          borderColor: look.border,
          borderWidth: look.width,
        },
        pressed && PRESSED,
        disabled && DISABLED,
        style,
      ]}
    >
      <Text numberOfLines={1} style={[text.button, { color: look.label }, textStyle]}>
        {children}
      </Text>
    </Pressable>
  );
}

export function Empty({ title, body }: { title: string; body?: string }) {
  const palette = useTheme();
  return (
    <View style={styles.empty}>
      <Text style={[text.body, sans(600), styles.centred, { color: palette.fg }]}>{title}</Text>
      {body ? (
        <Text style={[styles.emptyBody, styles.centred, { color: palette.fgMuted }]}>{body}</Text>
      ) : null}
    </View>
  );
}

export type CardPad = boolean | { v: number; h: number };

export function Card({
  children,
  pad = false,
  style,
}: {
  children?: ReactNode;
  pad?: CardPad;
  style?: StyleProp<ViewStyle>;
}) {
  const palette = useTheme();
  const inner =
    pad === true
      ? { paddingVertical: 15, paddingHorizontal: 17 }
      : pad
        ? { paddingVertical: pad.v, paddingHorizontal: pad.h }
        : null;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.surface, borderColor: palette.border },
        inner,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export function Chip({
  children,
  on = false,
  variant = 'chip',
  onPress,
  style,
}: {
  children?: ReactNode;
  on?: boolean;
  variant?: string;
  onPress?: PressableProps['onPress'];
  style?: StyleProp<ViewStyle>;
}) {
  const palette = useTheme();
  const look = !on
    ? { fill: palette.surface, border: palette.border, label: palette.fgMuted }
    : variant === 'chip'
      ? { fill: palette.fillBrand, border: palette.fillBrand, label: palette.n0 }
      : { fill: palette.fg, border: palette.fg, label: palette.bg };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      hitSlop={SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: look.fill, borderColor: look.border },
        pressed && PRESSED,
        style,
      ]}
    >
      <Text numberOfLines={1} style={[text.chip, { color: look.label }]}>
        {children}
      </Text>
    </Pressable>
  );
}

export type SegmentOption<T extends string> = { value: T; label: string };

export function Segmented<T extends string>({
  options,
  value,
  onChange,
  style,
  role = 'button',
  fit = 'equal',
}: {
  options: readonly SegmentOption<T>[];
  value: T;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  /** "radio" announces the track as a radio group of its options. */
  role?: 'button' | 'radio';
  /** "equal" shares the width out evenly; "content" sizes each segment to its label. */
  fit?: 'equal' | 'content';
}) {
  const palette = useTheme();
  const shadows = useShadows();
  return (
    <View
      accessibilityRole={role === 'radio' ? 'radiogroup' : undefined}
      style={[styles.track, { backgroundColor: palette.bgMuted }, style]}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole={role}
            accessibilityState={{ selected }}
            aria-checked={role === 'radio' ? selected : undefined}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => [
              styles.segment,
              fit === 'equal' && styles.equal,
              selected && { backgroundColor: palette.surface, boxShadow: shadows.xs },
              pressed && PRESSED,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[text.seg, { color: selected ? palette.fg : palette.fgMuted }]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RUNG_DOT = 22;

/**
 * One step of a progress ladder: the marker on a rail, the thread down to the next step
 * (none under the last), and the step's own text beside them.
 */
export function LadderRung({
  marker,
  thread,
  last,
  spacing,
  threadMin = spacing,
  children,
}: {
  /** Drawn in a round 22-unit slot; its fill, ring and tick are the caller's. */
  marker: (slot: ViewStyle) => ReactNode;
  thread: string;
  last: boolean;
  /** Room under a step's text; by default also the least length of its thread. */
  spacing: number;
  threadMin?: number;
  children?: ReactNode;
}) {
  return (
    <View style={styles.rung}>
      <View style={styles.rail}>
        {marker(styles.slot)}
        {last ? null : (
          <View style={[styles.thread, { backgroundColor: thread, minHeight: threadMin }]} />
        )}
      </View>
      <View style={[styles.grow, last ? null : { paddingBottom: spacing }]}>{children}</View>
    </View>
  );
}

export type RadioChip = { bg: PaletteKey; fg: PaletteKey };

/** A radio card: a tag chip, a title and a note, and the round mark at its right. */
export function RadioCard({
  on,
  onPress,
  title,
  note,
  tag,
  tagIcon: TagIcon,
  chip,
}: {
  on: boolean;
  onPress: () => void;
  title: string;
  note?: string;
  tag?: string;
  /** Drawn in the tag's place, in the tag's ink: a sign that no letters can stand for. */
  tagIcon?: ComponentType<{ size?: number; colour?: string }>;
  /** The tag's fill and text, by palette token; muted when missing. */
  chip?: RadioChip;
}) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: on }}
      aria-checked={on}
      onPress={onPress}
      style={({ pressed }) => [
        styles.radioCard,
        on
          ? { backgroundColor: palette.brand50, borderColor: palette.brand500 }
          : { backgroundColor: palette.surface, borderColor: palette.border },
        pressed && PRESSED,
      ]}
    >
      {tag !== undefined || TagIcon ? (
        <View style={[styles.tag, { backgroundColor: palette[chip?.bg ?? 'bgMuted'] }]}>
          {TagIcon ? (
            <TagIcon size={16} colour={palette[chip?.fg ?? 'fgMuted']} />
          ) : (
            <Text style={[text.badge, { color: palette[chip?.fg ?? 'fgMuted'] }]}>{tag}</Text>
          )}
        </View>
      ) : null}
      <View style={styles.radioBody}>
        <Text numberOfLines={1} style={[text.body, sans(600), { color: palette.fg }]}>
          {title}
        </Text>
        {note ? (
          <Text numberOfLines={1} style={[text.small, { color: palette.fgMuted }]}>
            {note}
          </Text>
        ) : null}
      </View>
      <View
        style={[
          styles.mark,
          on
            ? { backgroundColor: palette.fillBrand, borderColor: palette.fillBrand }
            : { borderColor: palette.borderStrong },
        ]}
      >
        {on ? <View style={[styles.dot, { backgroundColor: palette.n0 }]} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: size.sp2,
    paddingHorizontal: size.sp4,
    borderRadius: size.radiusMd,
  },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 26 },
  centred: { textAlign: 'center' },
  emptyBody: { ...sansAt(400, size.textSm, 1.5), marginTop: 6, maxWidth: 260 },
  card: { borderWidth: 1, borderRadius: size.radiusLg, overflow: 'hidden' },
  chip: {
    height: 32,
    paddingHorizontal: 13,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: size.radiusPill,
  },
  track: { flexDirection: 'row', padding: 2, gap: 2, borderRadius: 9 },
  equal: { flex: 1 },
  segment: {
    height: 28,
    paddingHorizontal: 11,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingVertical: size.sp3,
    paddingHorizontal: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  tag: {
    width: 34,
    height: 24,
    borderRadius: size.radiusSm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioBody: { flex: 1, gap: 2, minWidth: 0 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rung: { flexDirection: 'row', gap: size.sp3 },
  rail: { alignItems: 'center', width: RUNG_DOT },
  slot: {
    width: RUNG_DOT,
    height: RUNG_DOT,
    borderRadius: RUNG_DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thread: { width: 2, flex: 1 },
  grow: { flex: 1 },
});
