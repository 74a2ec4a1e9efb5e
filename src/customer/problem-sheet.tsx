/*
 * Lets the customer write a short problem report in a bottom sheet and posts it as feedback.
 * Sending closes the sheet at once and finishes in the background, so the component must stay
 * mounted with `open` false for the outcome to be told. Success goes to `onSent`; a failure goes
 * to `onFailed` or, without one, to a notice drawn beside the modal. The typed text lives outside
 * the modal, so it survives closing and is there to retry after a failure.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '@/src/foundation/alive';
import { Button, FieldInput, dialogName } from '@/src/foundation/controls';
import { useInFlight } from '@/src/foundation/in-flight';
import { useLocale } from '@/src/foundation/locale';
import { Notice, useNotice } from '@/src/foundation/notice';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { text } from '@/src/foundation/type';

import { PROBLEM, copy } from './copy';
import { sendFeedback, type FeedbackBody } from './feedback';

/** The most the customer may type into a report. */
export const PROBLEM_MAX = 280;

const BACKDROP = 'rgba(15,19,32,0.42)';

/** A low score under the aspect "problem"; the subject heads the comment. */
export function problemBody(about: string, typed: string): FeedbackBody {
  // The cut comes before the trim, so blanks at the start use up the limit: two blanks followed by
  // 300 letters are cut to 280 characters and leave 278 letters.
  const told = typed.slice(0, PROBLEM_MAX).trim();
  // A blank report still says what it is about: the comment is then the subject alone, without the
  // dash.
  return { score: 2, aspect: 'problem', comment: told === '' ? about : `${about} — ${told}` };
}

type Props = {
  about: string;
  open: boolean;
  onClose: () => void;
  /** Called with the thank-you text once the server has taken the report. */
  onSent: (message: string) => void;
  /** Called with the problem text of a report that did not go through; else the sheet shows it. */
  onFailed?: (message: string) => void;
};

export function ProblemSheet({ about, open, onClose, onSent, onFailed }: Props) {
  const palette = useTheme();
  const { lang } = useLocale();
  const insets = useSafeAreaInsets();
  // Used only when the opener passes no `onFailed`.
  const notice = useNotice();
  const t = copy(PROBLEM, lang);
  const [typed, setTyped] = useState('');

  // Answers that come after the opener closed are dropped.
  const alive = useAlive();
  // Sending runs through this guard so that a double tap does not post the same report twice.
  const sending = useInFlight();

  const send = async () => {
    // The text as it stood at the tap. It is compared with the field after the answer to tell
    // whether the customer has typed something else meanwhile.
    const sent = typed;
    // Closing comes before the request, so the customer does not wait on the network with the
    // sheet open.
    onClose();
    const result = await sendFeedback(lang, problemBody(about, sent));
    if (!alive.current) return;
    if (result.ok) {
      // Text typed since this send started is a new report; leave it be.
      setTyped((now) => (now === sent ? '' : now));
      onSent(t.sent);
      return;
    }
    // A plain truth test, so an empty message from the server also falls back to the app's own
    // text. The field is not cleared on this path, which keeps the report ready for another try.
    const message = result.message ? result.message : t.notSent;
    if (onFailed) onFailed(message);
    else notice.say(message, 'problem');
  };

  return (
    <>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={onClose}
        {...dialogName(t.report)}
      >
        <View style={styles.layer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.cancel}
            onPress={onClose}
            style={[styles.backdrop, { backgroundColor: BACKDROP }]}
          />
          <View
            style={[
              styles.sheet,
              {
                backgroundColor: palette.surface,
                paddingBottom: insets.bottom + size.sp5,
              },
            ]}
          >
            <Text style={[text.title, { color: palette.fg }]}>{t.report}</Text>
            <Text style={[text.caption, text.num, { color: palette.fgMuted }]}>{about}</Text>
            <FieldInput
              value={typed}
              onChangeText={(value) => setTyped(value.slice(0, PROBLEM_MAX))}
              maxLength={PROBLEM_MAX}
              multiline
              numberOfLines={3}
              placeholder={t.reportPlaceholder}
              placeholderTextColor={palette.fgSubtle}
              accessibilityLabel={t.reportPlaceholder}
              style={[
                text.body,
                styles.field,
                {
                  color: palette.fg,
                  backgroundColor: palette.surfaceSunken,
                  borderColor: palette.border,
                },
              ]}
            />
            <View style={styles.actions}>
              <Button kind="secondary" onPress={onClose} style={styles.grow}>
                {t.cancel}
              </Button>
              <Button onPress={() => sending.run(send)} style={styles.grow}>
                {t.send}
              </Button>
            </View>
          </View>
        </View>
      </Modal>
      <Notice note={notice.note} />
    </>
  );
}

/**
 * The field's minimum height is this many text lines plus the padding above and below; keep it in
 * step with `numberOfLines` on the input.
 */
const FIELD_LINES = 3;

/**
 * The layer pushes the sheet to the bottom edge. The backdrop fills the layer and is rendered
 * before the sheet, so the sheet lies over it and a tap on the sheet does not land on the backdrop
 * and close it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sheet: {
    gap: size.sp3,
    paddingTop: size.sp5,
    paddingHorizontal: size.sp5,
    borderTopLeftRadius: size.radiusXl,
    borderTopRightRadius: size.radiusXl,
  },
  field: {
    minHeight: FIELD_LINES * text.body.lineHeight + 2 * size.sp3,
    paddingHorizontal: size.sp3,
    paddingVertical: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', gap: size.sp3 },
  grow: { flex: 1 },
});
