/*
 * Signs a customer in by phone in two steps: a number is sent to request an SMS code, and the code
 * is checked as soon as its last digit is typed. SignInSheet holds the step, the digits and the
 * code, and reports through `announce` and `onDone`. A ref shared by both requests lets only one
 * run at a time. SignInOverNotice wraps the sheet for screens with a toast and passes the note
 * either to the sheet or to the toast, depending on `open`.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AUTH } from '@/src/customer/copy';
import { Button, FieldInput, PRESSED } from '@/src/foundation/controls';
import { copy } from '@/src/foundation/copy';
import { useLocale } from '@/src/foundation/locale';
import { Notice, type NoticeNote, type Say } from '@/src/foundation/notice';
import { PHONE_DIGITS, PHONE_PREFIX, digitsOf, groupPhone } from '@/src/foundation/phone';
import { PhoneField } from '@/src/foundation/phone-field';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text, tracking } from '@/src/foundation/type';

import { requestCode, verifyCode } from './client';
import { Sheet } from './kit';

/**
 * Sets both where the input is cut and when the check starts. The placeholder's four dots are
 * written out by hand and have to change with it.
 */
const CODE_DIGITS = 4;

/**
 * A screen's sign-in sheet over the screen's own toast: while the sheet is open the toast is drawn
 * inside it, so it is never hidden behind the sheet nor shown twice.
 */
export function SignInOverNotice({
  open,
  onClose,
  onSignedIn,
  note,
  announce,
  bottom,
}: {
  open: boolean;
  onClose: () => void;
  onSignedIn: () => void;
  note: NoticeNote | null;
  announce: Say;
  /** The toast's distance from the foot while the sheet is closed. */
  bottom: number;
}) {
  return (
    <>
      <SignInSheet
        open={open}
        note={note}
        onClose={onClose}
        onDone={() => {
          // Closes first, then tells the screen. The sheet announces its welcome after this
          // callback, so once `open` is false that note reads in the screen's own toast.
          onClose();
          onSignedIn();
        }}
        announce={announce}
      />
      <Notice note={open ? null : note} bottom={bottom} />
    </>
  );
}

export function SignInSheet({
  open,
  onClose,
  onDone,
  announce,
  note = null,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Called once the code is accepted, with null when the account has no name.
   */
  onDone: (name: string | null) => void;
  announce: Say;
  /** What `announce` shows, so that it reads above the open sheet. */
  note?: NoticeNote | null;
}) {
  const palette = useTheme();
  const { lang } = useLocale();
  const auth = copy(AUTH, lang);
  // Step, digits and code live as long as the component is mounted, not as long as it is open, so
  // hiding the sheet to look up the SMS loses nothing.
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  // The national digits alone; phone() puts the prefix in front, so 901234567 is sent as
  // +998901234567.
  const [digits, setDigits] = useState('');
  const [code, setCode] = useState('');
  // A ref as well as state: a second press in the same frame must see the first one's flag.
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const hold = (on: boolean) => {
    busy.current = on;
    setBusy(on);
  };

  const phone = () => `${PHONE_PREFIX}${digits}`;

  const send = async () => {
    // Comes before the busy test, so a short number gets its hint even while an earlier request is
    // running.
    if (digits.length < PHONE_DIGITS) {
      announce(auth.incomplete, 'problem');
      return;
    }
    if (busy.current) return;
    hold(true);
    const sent = digits;
    const result = await requestCode(phone(), lang);
    // Released before the result is looked at, so a refusal can be retried. This relies on
    // requestCode reporting failures in its result and not by throwing.
    hold(false);
    if (result.ok) {
      setStep('code');
      setCode('');
      announce(`${PHONE_PREFIX} ${groupPhone(sent)} · ${auth.codeSent}`);
    } else {
      // A failure without a message, such as a lost connection, falls back to the length hint.
      announce(result.message ?? auth.incomplete, 'problem');
    }
  };

  // Takes the code as an argument because the `code` state seen by this render is still the value
  // before the last keystroke.
  const check = async (typed: string) => {
    if (busy.current) return;
    hold(true);
    const result = await verifyCode(phone(), typed, lang);
    hold(false);
    if (result.ok) {
      onDone(result.data.name);
      announce(auth.welcome);
    } else {
      // The check starts from typing alone, so the field is emptied to let the next four digits
      // trigger it again.
      setCode('');
      announce(result.message ?? auth.incomplete, 'problem');
    }
  };

  const typeCode = (typed: string) => {
    // Cut before it is stored, so a pasted 123456 becomes 1234 and is checked at once.
    const kept = digitsOf(typed, CODE_DIGITS);
    setCode(kept);
    if (kept.length === CODE_DIGITS) void check(kept);
  };

  return (
    <Sheet
      open={open}
      onClose={onClose}
      note={note}
      title={auth.heading}
      lede={auth.lede}
      foot={<Text style={[text.caption, { color: palette.fgMuted }]}>{auth.terms}</Text>}
    >
      {step === 'phone' ? (
        <View style={styles.step}>
          <Text style={[text.caption, { color: palette.fgMuted }]}>{auth.phoneLabel}</Text>
          <PhoneField
            digits={digits}
            onDigits={setDigits}
            label={auth.phoneLabel}
            keyboardType="phone-pad"
            autoFocus
          />
          <Button onPress={() => void send()}>{auth.send}</Button>
        </View>
      ) : (
        <View style={styles.step}>
          <Text style={[text.caption, { color: palette.fgMuted }]}>{auth.codeLabel}</Text>
          <FieldInput
            value={code}
            onChangeText={typeCode}
            keyboardType="number-pad"
            autoFocus
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            accessibilityLabel={auth.codeLabel}
            placeholder="····"
            placeholderTextColor={palette.fgSubtle}
            style={[
              styles.code,
              text.num,
              { color: palette.fg, borderColor: palette.borderStrong },
            ]}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Only the code is dropped; the digits stay in the phone field for correction.
              setStep('phone');
              setCode('');
            }}
            style={({ pressed }) => [styles.link, pressed && PRESSED]}
          >
            <Text style={[text.small, sans(600), { color: palette.fgLink }]}>
              {auth.changeNumber}
            </Text>
          </Pressable>
        </View>
      )}
    </Sheet>
  );
}

/**
 * Shared by the font size and the letter spacing, so the spacing, given in em, follows the size.
 */
const CODE_SIZE = 30;

/**
 * In `code`, letterSpacing stands after the spread so that it overrides any spacing that displayAt
 * returns.
 */
const styles = StyleSheet.create({
  step: { gap: size.sp3 },
  code: {
    ...displayAt(700, CODE_SIZE, 1.2, '0em'),
    letterSpacing: tracking('0.3em', CODE_SIZE),
    textAlign: 'center',
    height: 64,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  link: { alignSelf: 'flex-start', paddingVertical: size.sp1 },
});
