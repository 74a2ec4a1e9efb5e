/*
 * Signs a customer in with a phone number and a four-digit code sent to it. One component holds
 * both steps: `send` asks for the code and opens the second step, and `submit` checks the code as
 * soon as the fourth digit arrives, then replaces the route. The on-screen keypad and the hidden
 * system input both go through `takeCode`, so cutting and sending follow one path. Both requests
 * share one busy flag, so one can't start while the other is running.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '@/src/foundation/alive';
import { Button, PRESSED } from '@/src/foundation/controls';
import { useLocale } from '@/src/foundation/locale';
import { Notice, useNotice } from '@/src/foundation/notice';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sansAt, text } from '@/src/foundation/type';

import { requestCode, verifyCode } from './api';
import { AUTH, copy } from './copy';
import { PhoneField } from './kit';
import { PHONE_DIGITS, PHONE_PREFIX, digitsOf, groupPhone } from './phone';

// Kept importable from the screen that first drew them.
export { PHONE_PREFIX, PhoneField, groupPhone };

/**
 * Sets the number of cells, the input's limit, the cut in `takeCode` and the moment of sending, so
 * those can't drift apart.
 */
const CODE_DIGITS = 4;
const ERASE = '⌫';
const KEYPAD: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['C', '0', ERASE],
];

/** The part of a name before its first blank; none for a missing name or a leading blank. */
export function firstName(name: unknown): string | null {
  // The value comes from a server reply of unknown shape, so anything but text counts as no name.
  if (typeof name !== 'string') return null;
  // "Aziz Karimov" gives "Aziz". With a leading blank the first part is an empty string, which the
  // next line turns into null.
  const first = name.split(' ')[0];
  return first ? first : null;
}

export function SignInScreen() {
  const palette = useTheme();
  const { lang } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  const t = copy(AUTH, lang);

  const [step, setStep] = useState<'phone' | 'code'>('phone');
  // Only the digits after the prefix. They outlive the change of step, so going back to the phone
  // shows the number again.
  const [digits, setDigits] = useState('');
  // The drawn copy of the code. `typedCode` holds the same value ahead of the redraw, so every
  // place that sets one must set the other.
  const [code, setCode] = useState('');
  // Keys pressed in quick succession build on each other, not on the last drawn code.
  const typedCode = useRef('');
  // A ref, so that a second press in the same moment already sees the first one.
  const busy = useRef(false);
  const codeInput = useRef<TextInput>(null);

  const alive = useAlive();

  // The input exists only in the code step, so focusing has to wait until that step is drawn.
  // Inside `send` the ref would still be empty.
  useEffect(() => {
    if (step === 'code') codeInput.current?.focus();
  }, [step]);

  const complete = digits.length === PHONE_DIGITS;
  // With the digits 901234567 this is +998901234567, without blanks, as both requests send it.
  const phone = `${PHONE_PREFIX}${digits}`;

  const send = async () => {
    // Stands before the busy check, so a short number gets its notice at any time and never
    // reaches the server.
    if (!complete) {
      notice.say(t.incomplete, 'problem');
      return;
    }
    if (busy.current) return;
    // Set before the await, so it holds from the moment of the press. The reset relies on
    // `requestCode` reporting failure in its result, since a throw would skip it.
    busy.current = true;
    const result = await requestCode(phone, lang);
    busy.current = false;
    // The screen may have gone while the request ran; then the reply is dropped. The busy flag is
    // cleared first, so that it doesn't depend on this.
    if (!alive.current) return;
    if (result.ok) {
      setStep('code');
      // Starts the step with an empty code, including on a second request after the number was
      // changed.
      typedCode.current = '';
      setCode('');
      notice.say(`${PHONE_PREFIX} ${groupPhone(digits)} · ${t.codeSent}`);
    } else {
      // A missing message, as when offline, falls back to the screen's own text. The step and the
      // digits stay as they were.
      notice.say(result.message ?? t.incomplete, 'problem');
    }
  };

  // Takes the code as an argument because the `code` state still has the value from the last draw
  // when the fourth digit arrives.
  const submit = async (typed: string) => {
    if (busy.current) return;
    busy.current = true;
    const result = await verifyCode(phone, typed, lang);
    busy.current = false;
    if (!alive.current) return;
    if (!result.ok) {
      // Emptying the cells lets the next four digits start a new check without erasing first.
      typedCode.current = '';
      setCode('');
      notice.say(result.message ?? t.incomplete, 'problem');
      return;
    }
    const data = result.data;
    // `typeof null` is "object", so null needs its own test before the name is read. A reply
    // without a usable name still signs in, with the shorter greeting.
    const name = firstName(
      typeof data === 'object' && data !== null ? (data as { name?: unknown }).name : undefined,
    );
    // Replace, not push, so that going back doesn't return to the sign-in screen.
    router.replace('/customer');
    notice.say(name ? `${t.welcome}, ${name}` : t.welcome);
  };

  // Takes the whole code, not one key. "1a2" becomes "12", and "12345" becomes "1234", which is
  // then sent. The ref is written at once for the next key, the state for drawing.
  const takeCode = (typed: string) => {
    const next = digitsOf(typed, CODE_DIGITS);
    typedCode.current = next;
    setCode(next);
    // Runs each time the code is complete, so erasing a digit and typing another calls `submit`
    // again; the busy flag drops that call while a check is running.
    if (next.length === CODE_DIGITS) void submit(next);
  };

  // Erasing an empty code gives an empty code. A fifth digit is cut off in `takeCode`, so the
  // first four stay.
  const press = (key: string) => {
    if (key === 'C') takeCode('');
    else if (key === ERASE) takeCode(typedCode.current.slice(0, -1));
    else takeCode(typedCode.current + key);
  };

  const phoneStep = (
    <>
      <Text style={[styles.label, { color: palette.fg }]}>{t.phoneLabel}</Text>
      <PhoneField digits={digits} onDigits={setDigits} label={t.phoneLabel} />
      {/* Grey until the ninth digit, yet pressable, so that a press can say what is missing. */}
      <Button
        onPress={send}
        style={complete ? null : { backgroundColor: palette.bgMuted }}
        textStyle={complete ? null : { color: palette.fgMuted }}
      >
        {t.send}
      </Button>
      <Text style={[text.caption, { color: palette.fgSubtle }]}>{t.terms}</Text>
    </>
  );

  // The cells only draw the code; the nearly invisible input beneath takes the system keyboard and
  // one-time-code autofill, and pressing the cells focuses it. The highlighted cell is the one at
  // `code.length`, the next to fill, so with four digits none is highlighted.
  const codeStep = (
    <>
      <Text style={[styles.label, { color: palette.fg }]}>{t.codeLabel}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.codeLabel}
        testID="code-cells"
        onPress={() => codeInput.current?.focus()}
        style={styles.cells}
      >
        {Array.from({ length: CODE_DIGITS }, (_, index) => (
          <View
            key={index}
            style={[
              styles.cell,
              {
                backgroundColor: palette.surface,
                borderColor: index === code.length ? palette.brand500 : palette.borderStrong,
              },
            ]}
          >
            <Text style={[styles.cellText, text.num, { color: palette.fg }]}>
              {code[index] ?? ''}
            </Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={codeInput}
        value={code}
        onChangeText={takeCode}
        keyboardType="number-pad"
        maxLength={CODE_DIGITS}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        accessibilityLabel={t.codeLabel}
        caretHidden
        testID="code-input"
        style={styles.hidden}
      />
      <View style={styles.keypad}>
        {KEYPAD.map((row) => (
          <View key={row.join('')} style={styles.keyRow}>
            {row.map((key) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={key === ERASE ? t.codeLabel : key}
                onPress={() => press(key)}
                style={({ pressed }) => [
                  styles.key,
                  { backgroundColor: palette.bgMuted },
                  pressed && PRESSED,
                ]}
              >
                <Text style={[styles.keyText, text.num, { color: palette.fg }]}>{key}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.resendRow}>
        <Text style={[text.small, text.num, styles.grow, { color: palette.fgMuted }]}>
          {t.resend}
        </Text>
        <Button
          kind="secondary"
          height={30}
          textStyle={text.chip}
          onPress={() => {
            // The phone digits are left alone on purpose of editing them, while the code is
            // cleared because it belongs to the earlier request.
            setStep('phone');
            typedCode.current = '';
            setCode('');
          }}
        >
          {t.changeNumber}
        </Button>
      </View>
    </>
  );

  // Taps are handled while the keyboard is up, so a keypad press counts at once instead of only
  // closing the keyboard. The notice sits outside the scroll view and so doesn't scroll away with
  // the content.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + size.sp8, paddingBottom: insets.bottom + size.sp8 },
        ]}
      >
        <View style={[styles.mark, { backgroundColor: palette.fillBrand }]}>
          <Text style={[styles.markText, { color: palette.n0 }]}>TA</Text>
        </View>
        <Text style={[styles.heading, { color: palette.fg }]}>{t.heading}</Text>
        <Text style={[text.body, { color: palette.fgMuted }]}>{t.lede}</Text>
        {step === 'phone' ? phoneStep : codeStep}
      </ScrollView>
      <Notice note={notice.note} bottom={insets.bottom + 12} />
    </View>
  );
}

/**
 * `hidden` keeps the input mounted at one transparent point, since it must exist to take focus,
 * and its absolute position keeps it out of the column's spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: size.sp4 },
  mark: {
    width: 52,
    height: 52,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: displayAt(800, size.textXl, 1),
  heading: { ...displayAt(700, size.text3xl), lineHeight: 35 },
  label: sansAt(600, size.textSm),
  grow: { flex: 1 },
  cells: { flexDirection: 'row', gap: size.sp3 },
  cell: {
    flex: 1,
    height: 62,
    borderWidth: 1.5,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: displayAt(700, size.text2xl, 1),
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  keypad: { gap: size.sp2 },
  keyRow: { flexDirection: 'row', gap: size.sp2 },
  key: {
    flex: 1,
    height: 54,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: sansAt(600, size.textXl, 1.2),
  resendRow: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
});
