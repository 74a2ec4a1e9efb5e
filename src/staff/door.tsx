/*
 * Decides what a phone sees at /crew: its role's pages, the pairing form or the PIN keypad. On
 * mount an effect looks for a role, then for a pairing, then for the device line, and sets the
 * mode on the way. The fourth digit submits the PIN, and the kind of answer leads to a message, a
 * counted rejection, the pairing form or the role's route. Successful pairing leads to the keypad.
 * State drives the drawing, while a ref shared by the handlers blocks a second request before the
 * next render.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '@/src/foundation/alive';
import { Button, PRESSED } from '@/src/foundation/controls';
import { useLocale } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { display, sansAt, text } from '@/src/foundation/type';

import { copy, fill, FLASH, PIN, type Copy } from './copy';
import { inkOf } from './kit';
import {
  currentRole,
  deviceLine,
  enrolment,
  isCompleteCode,
  pairDevice,
  signInWithPin,
  tidyCode,
  type PinResult,
} from './session';
import { useFlash } from './shell/flash';

/**
 * 'checking' is drawn as the keypad, since the page branches on 'enrol' alone; the keypad of a
 * paired phone therefore does not jump when the check ends.
 */
type Mode = 'checking' | 'enrol' | 'keypad';

const PIN_LENGTH = 4;
/** Rejected PINs after which the keypad stays locked until the door is opened again. */
export const REJECTION_LIMIT = 3;

/**
 * This is also the drawing order, three to a row, so the last row reads clear, 0, back. Whatever
 * is not 'clear' or 'back' is handled as a digit.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', '0', 'back'] as const;
type Key = (typeof KEYS)[number];

/** The keypad's message line: the first that applies. */
export function pinMessage(
  words: Copy<typeof PIN>,
  {
    lockedOut,
    submitting,
    result,
  }: { lockedOut: boolean; submitting: boolean; result: PinResult | null },
): string | null {
  // The lock has to come first: after the last rejection the result is still 'rejected', and its
  // wording would hide that the keypad is off.
  if (lockedOut) return words.lockedOut;
  if (submitting) return words.submitting;
  if (!result || result.kind === 'ok') return null;
  switch (result.kind) {
    case 'locked':
      return fill(words.lockedServer, { minutes: result.minutes });
    case 'no_surface':
      return words.noSurface;
    case 'not_enrolled':
      return words.notEnrolledTitle;
    case 'unreachable':
      return words.unreachable;
    // Takes 'rejected' and also a kind added to PinResult later, which would read as a wrong PIN
    // until it gets its own case.
    default:
      return words.rejected;
  }
}

/**
 * Joins branch code and label and skips blanks: 'CH-1' and 'Bar' give "CH-1 · Bar", a null code
 * and ' Front ' give "Front". With nothing left it returns null, because the page falls back to
 * its own words with ??, which would let an empty string through.
 */
const captionOf = (label: string | null, branchCode: string | null): string | null => {
  const line = [branchCode, label]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' · ');
  return line === '' ? null : line;
};

/** "/crew": forwards a signed-in phone, pairs an unpaired one, and takes the PIN. */
export function CrewDoor() {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const flash = useFlash();
  const alive = useAlive();
  const { lang } = useLocale();
  const words = copy(PIN, lang);

  const [mode, setMode] = useState<Mode>('checking');
  const [digits, setDigits] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [rejections, setRejections] = useState(0);
  const [result, setResult] = useState<PinResult | null>(null);
  const [code, setCode] = useState('');
  const [enrolling, setEnrolling] = useState(false);
  const [enrolFailed, setEnrolFailed] = useState(false);
  const [caption, setCaption] = useState<string | null>(null);
  // Presses come faster than the state they set; these hold the truth in between.
  const busy = useRef({ submitting: false, enrolling: false });

  // The role comes first because a signed-in phone needs neither the pairing check nor the keypad.
  // A failed lookup counts as no role or no pairing, so the door still opens. alive is tested
  // after each wait, since the door may be unmounted by then.
  useEffect(() => {
    (async () => {
      const role = await currentRole().catch(() => null);
      if (!alive.current) return;
      if (role) {
        router.replace(`/crew/${role}` as Href);
        return;
      }
      const paired = await enrolment().catch(() => null);
      if (!alive.current) return;
      // Set before the device line is awaited, so a slow answer delays the caption and not the
      // choice of screen.
      setMode(paired ? 'keypad' : 'enrol');
      if (!paired) return;
      const line = await deviceLine();
      if (alive.current) setCaption(line);
    })();
  }, [alive, router]);

  const lockedOut = rejections >= REJECTION_LIMIT;

  // Sends a full PIN and turns the kind of answer into state. The ref is set at once, ahead of the
  // state, and released before the alive check. The digits are emptied whatever the answer, so a
  // new attempt starts from 0/4.
  async function submit(pin: string) {
    busy.current.submitting = true;
    setSubmitting(true);
    const answer = await signInWithPin(pin, lang);
    busy.current.submitting = false;
    if (!alive.current) return;
    setResult(answer);
    setDigits('');
    setSubmitting(false);
    if (answer.kind === 'ok') {
      flash(`${copy(FLASH, lang).shiftStarted}${answer.name}`, 'ok');
      router.replace(`/crew/${answer.role}` as Href);
    } else if (answer.kind === 'rejected') {
      // Only a plain rejection counts towards the lock; a server lock or an unreachable server
      // leaves the number as it is.
      setRejections((count) => count + 1);
    } else if (answer.kind === 'not_enrolled') {
      // The caption goes together with the keypad, because it names a pairing the server no longer
      // accepts.
      setMode('enrol');
      setCaption(null);
    }
  }

  // Handles one key. The ref stops a press that arrives before the keys are drawn disabled. An
  // accepted key first drops the last result, which takes its message and danger colours away.
  function press(key: Key) {
    if (busy.current.submitting || lockedOut) return;
    setResult(null);
    if (key === 'clear') {
      setDigits('');
      return;
    }
    if (key === 'back') {
      setDigits((typed) => typed.slice(0, -1));
      return;
    }
    // Worked out here and not in an updater, because submit needs the finished PIN at once: '123'
    // and '4' give '1234', which is sent without a confirm key.
    const typed = (digits + key).slice(0, PIN_LENGTH);
    setDigits(typed);
    if (typed.length === PIN_LENGTH) void submit(typed);
  }

  // Pairs with the code held in state, one request at a time. Success fills the caption from the
  // reply; failure keeps the code in the field so that it can be corrected.
  async function enrol() {
    if (busy.current.enrolling) return;
    busy.current.enrolling = true;
    setEnrolling(true);
    setEnrolFailed(false);
    const paired = await pairDevice(code);
    busy.current.enrolling = false;
    if (!alive.current) return;
    setEnrolling(false);
    if (paired.kind === 'paired') {
      setCode('');
      // A 'not_enrolled' result may still be held from the PIN that led to the form; left in
      // place, it would show as an error on the new keypad.
      setResult(null);
      setMode('keypad');
      setCaption(captionOf(paired.label, paired.branchCode));
    } else {
      setEnrolFailed(true);
    }
  }

  const danger = inkOf(palette, 'danger');
  // The cells keep the danger colours after a bad answer until the next key clears the result;
  // once locked out, they stay that way.
  const failed = lockedOut || (result !== null && result.kind !== 'ok');
  const message = pinMessage(words, { lockedOut, submitting, result });
  const keysOff = submitting || lockedOut;

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: palette.bg }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 32 },
      ]}
    >
      <View style={styles.brand}>
        <View style={[styles.mark, { backgroundColor: palette.brand600 }]}>
          <Text style={[styles.markText, { color: palette.n0 }]}>TA</Text>
        </View>
        <Text
          accessibilityRole="header"
          style={[text.screenTitle, styles.centre, { color: palette.fg }]}
        >
          {words.heading}
        </Text>
        <Text numberOfLines={2} style={[styles.caption, { color: palette.fgMuted }]}>
          {caption ?? words.terminalUnknown}
        </Text>
      </View>

      {mode === 'enrol' ? (
        <View
          style={[
            styles.enrol,
            { backgroundColor: palette.danger50, borderColor: palette.danger500 },
          ]}
        >
          <Text style={[styles.enrolTitle, { color: danger }]}>{words.notEnrolledTitle}</Text>
          <Text style={[styles.enrolBody, { color: palette.fg }]}>{words.notEnrolledBody}</Text>
          <Text style={[styles.label, { color: palette.fgMuted }]}>{words.enrolLabel}</Text>
          <TextInput
            accessibilityLabel={words.enrolLabel}
            value={code}
            onChangeText={(typed) => {
              // State holds the tidied text, so the field, the completeness test and the pairing
              // request work on the same value: 'abcd-efgo' becomes 'ABCDEFGO'.
              setCode(tidyCode(typed));
              setEnrolFailed(false);
            }}
            autoCapitalize="characters"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            style={[
              styles.code,
              {
                color: palette.fg,
                backgroundColor: palette.surface,
                borderColor: palette.borderStrong,
              },
            ]}
          />
          <Button
            // White on the kit's brand fill reads 4.37:1; the next shade reaches 4.5:1.
            style={{ backgroundColor: palette.brand600 }}
            disabled={enrolling || !isCompleteCode(code)}
            onPress={() => void enrol()}
          >
            {enrolling ? words.enrolWorking : words.enrolSubmit}
          </Button>
          {enrolFailed ? (
            <Text style={[styles.enrolFailed, { color: danger }]}>{words.enrolFailed}</Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.keypadBlock}>
          <View
            accessible
            // One element with a value: the browser allows a label and a value on this role.
            accessibilityRole="progressbar"
            accessibilityLabel={words.fieldLabel}
            accessibilityValue={{
              min: 0,
              max: PIN_LENGTH,
              now: digits.length,
              text: `${digits.length}/${PIN_LENGTH}`,
            }}
            style={styles.cells}
          >
            {Array.from({ length: PIN_LENGTH }, (_, at) => (
              <View
                key={at}
                testID="pin-cell"
                style={[
                  styles.cell,
                  failed
                    ? { borderColor: palette.danger500, backgroundColor: palette.danger50 }
                    : {
                        borderColor: at === digits.length ? palette.brand500 : palette.borderStrong,
                        backgroundColor: palette.surface,
                      },
                ]}
              >
                <Text style={[styles.dot, { color: palette.fg }]}>
                  {at < digits.length ? '\u2022' : ''}
                </Text>
              </View>
            ))}
          </View>
          <Text numberOfLines={2} style={[styles.message, { color: danger }]}>
            {message ?? ''}
          </Text>
          <View style={styles.keys}>
            {KEYS.map((key) => {
              const digit = key !== 'clear' && key !== 'back';
              return (
                <Pressable
                  key={key}
                  accessibilityRole="button"
                  accessibilityLabel={
                    key === 'clear' ? words.clear : key === 'back' ? words.backspace : key
                  }
                  disabled={keysOff}
                  onPress={() => press(key)}
                  style={({ pressed }) => [
                    styles.key,
                    digit && {
                      borderWidth: 1,
                      borderColor: palette.borderStrong,
                      backgroundColor: palette.surface,
                    },
                    keysOff && styles.off,
                    pressed && PRESSED,
                  ]}
                >
                  <Text style={[styles.keyText, { color: palette.fg }]}>
                    {key === 'clear' ? 'C' : key === 'back' ? '\u232B' : key}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The keys block is exactly three keys and two gaps wide, 3 * 76 + 2 * 16 = 260, which wraps the
 * twelve keys into four rows; a new key width or gap must be carried into that sum. The message
 * has a fixed height, so the keys stay put when a message comes or goes.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 24, gap: 28 },
  brand: { alignItems: 'center', gap: 10 },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { ...display(700), fontSize: 20, lineHeight: 24 },
  centre: { textAlign: 'center' },
  caption: { ...sansAt(400, 13, 1.4), textAlign: 'center' },
  enrol: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 10 },
  enrolTitle: sansAt(600, 15, 1.35),
  enrolBody: sansAt(400, 13, 1.5),
  label: sansAt(600, 11, 1.45),
  code: {
    height: 52,
    borderWidth: 1,
    borderRadius: 10,
    textAlign: 'center',
    letterSpacing: 6,
    ...sansAt(600, 20, 1.2),
  },
  enrolFailed: sansAt(500, 13, 1.45),
  keypadBlock: { alignItems: 'center', gap: 14 },
  cells: { flexDirection: 'row', gap: 12 },
  cell: {
    width: 52,
    height: 60,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: sansAt(700, 24, 1.2),
  message: { ...sansAt(500, 13, 1.4), height: 36, textAlign: 'center' },
  keys: { flexDirection: 'row', flexWrap: 'wrap', width: 3 * 76 + 2 * 16, gap: 16 },
  key: {
    width: 76,
    height: 60,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: sansAt(600, 24, 1.2),
  off: { opacity: 0.45 },
});
