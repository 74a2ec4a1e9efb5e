/*
 * Lets a guest rate a visit with one to five stars, tags and a comment, and shows a bill line with
 * a receipt row above when the route carries an amount. The amount and payment method are read
 * from the route, while the guest's choices live in local state and the tags and comment appear
 * once a star is chosen. Sending builds the request body from that state; success thanks the guest
 * and replaces this screen with the table's, and failure keeps the choices for another try.
 * Skipping leads to the same table without a request.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendFeedback, type FeedbackBody } from '@/src/customer/feedback';
import { useAlive } from '@/src/foundation/alive';
import { Button, FieldInput, PRESSED } from '@/src/foundation/controls';
import { som, somWord } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import { fill } from './copy';
import { useFlash } from './flash';
import { Check, ChevronRight, Receipt, Star } from './icons';
import { Dock, railName } from './kit';
import { param, useGuestCopy, useTableRoute } from './routes';
import { GOLD_CARD_PERCENT } from './table';

/**
 * Limits the typed text alone; chosen tags are joined on afterwards, so the text sent can be
 * longer.
 */
export const COMMENT_MAX = 300;
/**
 * Starts at 1, which leaves 0 free to mean that no star is chosen. `t.rating.stars` must hold its
 * labels in this order, since it is read at `n - 1`.
 */
const SCORES = [1, 2, 3, 4, 5] as const;

/** The amount paid in tiyin, or null when the route gives none above 0. */
export function paidFrom(raw: string): number | null {
  // `parseInt` takes the leading digits, so '12abc' gives 12, and text without any gives NaN,
  // which the next line turns into null.
  const paid = parseInt(raw, 10);
  return Number.isFinite(paid) && paid > 0 ? paid : null;
}

/**
 * Optional members are left out of the body, not sent empty: a score of 4 with no tags, a blank
 * comment and table 'T12' gives just `{ score: 4 }`.
 */
export function feedbackFrom({
  score,
  tags,
  comment,
  table,
}: {
  score: number;
  /**
   * Joined in the order given, which on the screen is the order of pressing.
   */
  tags: readonly string[];
  comment: string;
  /**
   * The table's label from the route, which may hold letters.
   */
  table: string;
}): FeedbackBody {
  // Dropping empty parts before joining avoids a stray dash. Tags Clean and Great food with '
  // lovely ' give 'Clean, Great food — lovely', while the comment 'ok' alone gives 'ok'.
  const text = [tags.join(', '), comment.trim()].filter((part) => part !== '').join(' — ');
  const body: FeedbackBody = { score };
  if (text !== '') body.comment = text;
  // The whole label has to be digits, because `Number` would make NaN of '12A' and 0 of an empty
  // text. '007' passes and is sent as 7.
  if (/^[0-9]+$/.test(table)) body.table_id = Number(table);
  return body;
}

/**
 * Works under a table's route: `restaurant` is passed along with the rating, and `route` is where
 * both sending and skipping lead. Without a paid amount the bill block is absent, and the rating
 * title takes over as the screen's accessibility header.
 */
export function GuestRatingScreen() {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const flash = useFlash();
  const { lang, t } = useGuestCopy();
  const { restaurant, table, route } = useTableRoute();
  const params = useLocalSearchParams<{ paid?: string; rail?: string }>();
  // Null here hides the whole bill block, receipt row included.
  const paid = paidFrom(param(params.paid));
  const rail = param(params.rail);

  // 0 means no choice yet; it keeps send disabled and the tags and comment hidden. Nothing sets it
  // back to 0, so once shown they stay.
  const [score, setScore] = useState(0);
  // Kept in the order of pressing, since the text sent follows it.
  const [tags, setTags] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const [keepNumber, setKeepNumber] = useState(true);
  const [receiptAsked, setReceiptAsked] = useState(false);
  // Carries the request's progress into rendering, because changing the ref below redraws nothing.
  const [sending, setSending] = useState(false);
  // Set at once, so a second press before the next render finds the send under way.
  const busy = useRef(false);
  const open = useAlive();

  // The flag only goes up, so the row stays disabled and keeps its done text for as long as the
  // screen is mounted.
  const askReceipt = () => {
    if (receiptAsked) return;
    setReceiptAsked(true);
    flash(t.rating.receiptDone);
  };

  // Works from the latest list, not the rendered one, so two quick presses both count. With Clean
  // and Served fast chosen, pressing Great food and then Served fast leaves Clean, Great food; a
  // tag chosen again goes to the end.
  const toggleTag = (tag: string) =>
    setTags((chosen) =>
      chosen.includes(tag) ? chosen.filter((other) => other !== tag) : [...chosen, tag],
    );

  // Only a rating the server took is thanked; otherwise stars and text stay for another try.
  const send = () => {
    // Repeats the button's own disabled rule, so that no path into `send` can post a score of 0.
    if (score === 0 || busy.current) return;
    busy.current = true;
    setSending(true);
    // The stars can still be pressed while the request is out, and the thanks must name the score
    // that was sent: send 4, then press 2, and it still says 4.
    const sentScore = score;
    // A failure has to come back as a result whose `ok` is false. There is no rejection handler,
    // and `busy` is lowered only in this callback, so a rejected promise would block further
    // sends.
    sendFeedback(lang, feedbackFrom({ score, tags, comment, table }), restaurant).then((result) => {
      busy.current = false;
      // The guest may have left while the request was out, for instance by skipping. Going on
      // would flash a message and replace whatever route they are on now.
      if (!open.current) return;
      setSending(false);
      if (result.ok) {
        flash(fill(t.rating.thanks, { stars: sentScore }));
        // Replaces instead of pushing, so going back does not return to a rating already sent.
        router.replace(route as Href);
      } else {
        // The server's own message comes first; the general text stands in only when it is null or
        // undefined, as when no answer came.
        flash(result.message ?? t.common.ratingFailed);
      }
    });
  };

  // Does not wait for a send under way or cancel it: the guest leaves at once, and the late answer
  // is then ignored by the check in `send`.
  const skip = () => {
    flash(t.rating.skipped);
    router.replace(route as Href);
  };

  // A dash keeps the bill line's middle part filled when the route names no payment method.
  const method = rail === '' ? '—' : railName(t, rail);

  // The two buttons sit outside the scroll view, so they stay in reach however long the form
  // grows. `keyboardShouldPersistTaps` lets a press on a star or tag count while the keyboard is
  // open, instead of merely closing it.
  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {paid !== null ? (
          <View style={styles.paid}>
            {/* The waiter brings the terminal or takes the cash: nothing is paid yet. */}
            <Text accessibilityRole="header" style={[text.screenTitle, { color: palette.fg }]}>
              {t.rating.billOnWay}
            </Text>
            <Text style={[text.small, text.num, styles.centred, { color: palette.fgMuted }]}>
              {fill(t.rating.paidLine, {
                amount: som(paid, lang, false),
                currency: somWord(lang),
                method,
              })}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: receiptAsked }}
              disabled={receiptAsked}
              onPress={askReceipt}
              style={({ pressed }) => [
                styles.receipt,
                { borderColor: palette.border, backgroundColor: palette.surface },
                receiptAsked && styles.dim,
                pressed && PRESSED,
              ]}
            >
              <Receipt colour={palette.fgMuted} />
              <Text style={[text.body, styles.grow, { color: palette.fg }]}>
                {receiptAsked ? t.rating.receiptDone : t.rating.receipt}
              </Text>
              <ChevronRight colour={palette.fgSubtle} />
            </Pressable>
          </View>
        ) : null}

        <View
          style={[
            styles.rating,
            paid !== null && [styles.divided, { borderTopColor: palette.divider }],
          ]}
        >
          <Text
            accessibilityRole={paid === null ? 'header' : undefined}
            style={[text.title, styles.centred, { color: palette.fg }]}
          >
            {t.rating.title}
          </Text>
          <Text style={[text.small, styles.centred, { color: palette.fgMuted }]}>
            {t.rating.sub}
          </Text>
          <View accessibilityRole="radiogroup" style={styles.stars}>
            {SCORES.map((n) => {
              // Lighting runs up to the score while selection marks one star: a score of 4 lights
              // stars 1 to 4, but just the fourth is announced as checked.
              const lit = n <= score;
              return (
                <Pressable
                  key={n}
                  accessibilityRole="radio"
                  accessibilityLabel={t.rating.stars[n - 1]}
                  accessibilityState={{ selected: n === score, checked: n === score }}
                  aria-checked={n === score}
                  onPress={() => setScore(n)}
                  hitSlop={4}
                  style={({ pressed }) => [
                    styles.star,
                    { backgroundColor: lit ? palette.warning50 : palette.bgMuted },
                    pressed && PRESSED,
                  ]}
                >
                  <Star
                    colour={lit ? palette.ratingStar : palette.fgDisabled}
                    fill={lit ? palette.ratingStar : 'none'}
                  />
                </Pressable>
              );
            })}
          </View>
          <Text style={[text.body, sans(600), styles.centred, { color: palette.fg }]}>
            {score > 0 ? t.rating.stars[score - 1] : ''}
          </Text>

          {score > 0 ? (
            <View style={styles.more}>
              <Text style={[text.body, sans(600), { color: palette.fg }]}>{t.rating.whatGood}</Text>
              <View style={styles.tags}>
                {t.rating.tags.map((tag) => {
                  // A tag is identified by its displayed text, which is also its key and what gets
                  // sent, so the texts in `t.rating.tags` must differ from one another.
                  const chosen = tags.includes(tag);
                  return (
                    <Pressable
                      key={tag}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      onPress={() => toggleTag(tag)}
                      style={({ pressed }) => [
                        styles.pill,
                        chosen
                          ? {
                              backgroundColor: palette.fillInverse,
                              borderColor: palette.fillInverse,
                            }
                          : { backgroundColor: palette.surface, borderColor: palette.border },
                        pressed && PRESSED,
                      ]}
                    >
                      <Text
                        style={[text.chip, { color: chosen ? palette.onInverse : palette.fgMuted }]}
                      >
                        {tag}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <FieldInput
                multiline
                value={comment}
                onChangeText={setComment}
                maxLength={COMMENT_MAX}
                placeholder={t.rating.commentPlaceholder}
                placeholderTextColor={palette.fgSubtle}
                style={[
                  text.body,
                  styles.comment,
                  {
                    color: palette.fg,
                    borderColor: palette.borderStrong,
                    backgroundColor: palette.bgSubtle,
                  },
                ]}
              />
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: keepNumber }}
                aria-checked={keepNumber}
                onPress={() => setKeepNumber((on) => !on)}
                style={styles.check}
              >
                <View
                  style={[
                    styles.box,
                    keepNumber
                      ? { backgroundColor: palette.fillBrand, borderColor: palette.fillBrand }
                      : { borderColor: palette.borderStrong },
                  ]}
                >
                  {keepNumber ? <Check size={12} colour={palette.n0} /> : null}
                </View>
                <Text style={[text.small, styles.grow, { color: palette.fgMuted }]}>
                  {fill(t.rating.loyalty, { percent: GOLD_CARD_PERCENT })}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </ScrollView>

      <Dock>
        <Button
          disabled={score === 0 || sending}
          accessibilityState={{ disabled: score === 0 || sending, busy: sending }}
          onPress={send}
          style={score === 0 ? { backgroundColor: palette.bgMuted } : null}
          textStyle={score === 0 ? { color: palette.fgDisabled } : null}
        >
          {t.rating.send}
        </Button>
        <Button kind="ghost" height={44} onPress={skip}>
          {t.rating.skip}
        </Button>
      </Dock>
    </View>
  );
}

/**
 * Holds sizes and layout alone, because it is built once when the module loads; colours come from
 * the theme at render and are merged in beside these. The five stars are 52 wide each, so a row
 * takes 260 plus four gaps. `textAlignVertical` starts the comment at the top of its box on
 * Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: size.sp5, gap: size.sp5 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  paid: { alignItems: 'center', gap: size.sp2 },
  receipt: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    marginTop: size.sp2,
    padding: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  dim: { opacity: 0.6 },
  rating: { gap: size.sp2 },
  divided: { borderTopWidth: 1, paddingTop: size.sp5 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: size.sp2, marginTop: size.sp2 },
  star: {
    width: 52,
    height: 52,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { gap: size.sp3, marginTop: size.sp3 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: size.sp2 },
  pill: {
    height: 34,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: size.radiusPill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comment: {
    minHeight: 88,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    padding: size.sp3,
    textAlignVertical: 'top',
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  box: {
    width: 20,
    height: 20,
    borderRadius: size.radiusXs,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
