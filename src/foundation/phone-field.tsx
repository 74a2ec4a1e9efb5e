/*
 * Draws a controlled phone input beside a fixed country prefix. The caller owns the bare digits:
 * they are grouped for display on the way in, and typed text is reduced to digits on the way out.
 * Focus handlers sit on the input, while the ring is drawn on the box around it.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFocusRing } from './controls';
import { PHONE_PREFIX, groupPhone, phoneDigitsOf } from './phone';
import { useTheme } from './theme';
import { size } from './tokens';
import { sansAt, text } from './type';

const SAMPLE_NUMBER = '90 123 45 67';

/** "+998", a rule and the nine digits typed, shown grouped; `onDigits` gets digits only. */
export function PhoneField({
  digits,
  onDigits,
  label,
  style,
  autoFocus = false,
  keyboardType = 'number-pad',
}: {
  /**
   * Kept without prefix or spaces: "901234567" is shown as "90 123 45 67".
   */
  digits: string;
  /**
   * The caller must store what it receives, or the input falls back to the old value. A pasted
   * "+998 90 123 45 67" arrives as "901234567".
   */
  onDigits: (digits: string) => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
}) {
  const palette = useTheme();
  const focus = useFocusRing();
  return (
    <View style={[styles.field, { borderColor: palette.borderStrong }, focus.ring, style]}>
      <Text style={[styles.phoneText, text.num, { color: palette.fgSubtle }]}>{PHONE_PREFIX}</Text>
      <View style={[styles.divider, { backgroundColor: palette.borderStrong }]} />
      <TextInput
        {...focus.handlers}
        value={groupPhone(digits)}
        onChangeText={(typed) => onDigits(phoneDigitsOf(typed))}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        autoComplete="tel"
        textContentType="telephoneNumber"
        accessibilityLabel={label}
        placeholder={SAMPLE_NUMBER}
        placeholderTextColor={palette.fgSubtle}
        style={[styles.phoneText, text.num, styles.phoneInput, { color: palette.fg }, focus.plain]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingHorizontal: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  phoneText: sansAt(600, size.textLg, 1.2),
  divider: { width: 1, height: 22 },
  phoneInput: { flex: 1, minWidth: 0 },
});
