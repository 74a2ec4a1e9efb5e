/*
 * Draws the small pieces customer screens share: a search field, a banner, a back header and the
 * rows of a totals box. Each piece is controlled from outside: text, labels and handlers come in
 * as props, and none of them holds data of its own. Colours are read from the theme during render,
 * while the stylesheet at the end keeps only sizes and layout, so a change of appearance needs no
 * new styles. The phone helpers are passed on from the foundation so that screens can import them
 * here.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PRESSED, useFocusRing } from '@/src/foundation/controls';
import { Chevron, Search } from '@/src/foundation/icons';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { display, text } from '@/src/foundation/type';

export { shownPhone } from '@/src/foundation/phone';
export { PhoneField } from '@/src/foundation/phone-field';

/** Pieces that more than one customer screen draws. */

/** One-line search input with a clear button while it holds any text. */
export function SearchField({
  value,
  onChange,
  placeholder,
  clearLabel,
}: {
  /**
   * The input is controlled, so the caller must feed back what `onChange` delivers or typed text
   * will not stay. The clear button tests this raw value against the empty string, so three blanks
   * still bring it up.
   */
  value: string;
  /**
   * Receives the whole text after each edit, and an empty string when the clear button is pressed,
   * so clearing needs no handler of its own.
   */
  onChange: (value: string) => void;
  /**
   * Doubles as the accessibility label, which keeps the field named once typed text has replaced
   * the placeholder.
   */
  placeholder: string;
  /**
   * The button shows a bare ×, so this is the name a screen reader announces.
   */
  clearLabel: string;
}) {
  const palette = useTheme();
  // The input gets the focus events, but the ring is drawn on the surrounding box, so icon, text
  // and clear button are marked as one field.
  const focus = useFocusRing();
  return (
    <View
      style={[
        styles.search,
        { backgroundColor: palette.bgMuted, borderColor: palette.border },
        focus.ring,
      ]}
    >
      <Search />
      <TextInput
        {...focus.handlers}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={palette.fgSubtle}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        autoCorrect={false}
        style={[text.body, styles.searchInput, { color: palette.fg }, focus.plain]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={6}
          onPress={() => onChange('')}
          style={({ pressed }) => [styles.clear, pressed && PRESSED]}
        >
          <Text style={[text.body, { color: palette.fgSubtle }]}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The warning line over the sample menu; a tap asks the server again. */
export function SampleBanner({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Comes last in the style list, so it can override the banner's own values, its bottom margin
   * included.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.banner,
        { backgroundColor: palette.warning50, borderColor: palette.warning500 },
        pressed && PRESSED,
        style,
      ]}
    >
      <Text style={[text.small, { color: palette.inkWarning }]}>{label}</Text>
    </Pressable>
  );
}

/** A round back button and the title beside it, over the checkout and over its pickers. */
export function BackHeader({
  backLabel,
  onBack,
  chevron,
  title,
  titleStyle,
}: {
  backLabel: string;
  onBack: () => void;
  chevron: 'left' | 'down';
  title: string;
  /**
   * Sets the type only: the theme's foreground colour comes after it and wins over any colour
   * given here.
   */
  titleStyle: TextStyle;
}) {
  const palette = useTheme();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={6}
        onPress={onBack}
        style={({ pressed }) => [
          styles.round,
          { backgroundColor: palette.bgMuted },
          pressed && PRESSED,
        ]}
      >
        <Chevron direction={chevron} colour={palette.fg} />
      </Pressable>
      <Text accessibilityRole="header" style={[titleStyle, { color: palette.fg }]}>
        {title}
      </Text>
    </View>
  );
}

/** The bordered box the cart and the checkout list their sums in. */
export function TotalsBox({ children }: { children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      {children}
    </View>
  );
}

/** One label and value row of the totals box. */
export function TotalLine({ label, value }: { label: string; value: string }) {
  // The value arrives as finished text, since nothing is added up or formatted here. Only the
  // label may shrink, so a long label wraps and the amount keeps its width.
  const palette = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[text.small, styles.shrink, { color: palette.fgMuted }]}>{label}</Text>
      <Text style={[text.small, text.num, { color: palette.fgMuted }]}>{value}</Text>
    </View>
  );
}

/** The closing sum of the totals box, set off by a rule above it. */
export function GrandTotal({ label, value }: { label: string; value: string }) {
  // The style sets a top border width alone, so this border colour shows just as the rule above
  // the sum.
  const palette = useTheme();
  return (
    <View style={[styles.grand, { borderColor: palette.border }]}>
      <Text style={[styles.grandText, styles.shrink, { color: palette.fg }]}>{label}</Text>
      <Text style={[styles.grandText, text.num, { color: palette.fg }]}>{value}</Text>
    </View>
  );
}

/**
 * The back button is a circle because its radius of 17 is half of 34, so the two must change
 * together. Its hit slop of 6 on each side brings the touch area to 46. The search input drops its
 * vertical padding to fit the fixed height of 44.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp2,
    height: 44,
    paddingHorizontal: size.sp3,
    borderRadius: size.radiusMd,
    borderWidth: 1,
  },
  searchInput: { flex: 1, paddingVertical: 0, minWidth: 0 },
  clear: { paddingHorizontal: size.sp1 },
  banner: {
    borderWidth: 1,
    borderRadius: size.radiusMd,
    paddingHorizontal: size.sp3,
    paddingVertical: size.sp2,
    marginBottom: size.sp3,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    gap: size.sp2,
    padding: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: size.sp3 },
  shrink: { flexShrink: 1 },
  grand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: size.sp3,
    borderTopWidth: 1,
    paddingTop: size.sp3,
    marginTop: size.sp1,
  },
  grandText: { ...display(700), fontSize: size.textLg, lineHeight: 22 },
});
