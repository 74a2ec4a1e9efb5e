/*
 * Ends the crew sign-in as soon as the route renders, then stays up as a clock with the cards of
 * the role named in the address. The erasure starts once per mount and its promise is kept in a
 * ref; both kinds of button go through one function that waits for that promise before it replaces
 * the route. Cards are plain data from LOCK_PUSHES, and a card only reports which tab was pressed.
 * The clock is a Date in state, renewed by an interval, and both the date line and the time are
 * derived from it.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clockTime } from '@/src/foundation/clock';
import { PRESSED } from '@/src/foundation/controls';
import { useLocale, type Lang } from '@/src/foundation/locale';
import type { Palette } from '@/src/foundation/palettes';
import { erase, KEYS } from '@/src/foundation/storage';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/src/foundation/svg';
import { useTheme } from '@/src/foundation/theme';
import { display, sansAt, text } from '@/src/foundation/type';

import { copy, fill, LOCK } from './copy';
import { useCrewSkin } from './kit';
import {
  isCrewRole,
  LOCK_PUSHES,
  MONTHS,
  say,
  WEEKDAYS,
  type CrewTone,
  type LockPush,
} from './roles';

/** How often the clock reads the time again. */
export const CLOCK_TICK_MS = 30_000;

// The kind lines read on the dark ground whatever the appearance.
const TINTS: Readonly<Record<CrewTone, string>> = {
  brand: '#7FB0FF',
  success: '#12B76A',
  warning: '#F79009',
  danger: '#F04438',
};

// White on the 500 steps of success and warning reads under 3:1; those take the 600 step.
const markFill = (tone: CrewTone, palette: Palette): string =>
  tone === 'success' || tone === 'warning' ? palette[`${tone}600`] : palette[`${tone}500`];

/** The lock screen's date line: "Monday, 5 January", "Dushanba, 5-yanvar". */
export function lockDate(at: Date, lang: Lang): string {
  // getDay counts from Sunday as 0 and getMonth from January as 0, so both lists must keep that
  // order. For 5 January 2026 the lookups are WEEKDAYS[1] and MONTHS[0].
  const weekday = WEEKDAYS[at.getDay()];
  const month = MONTHS[at.getMonth()];
  // The order of the parts and the punctuation come from the language's template, which is how
  // English gets "Monday, 5 January" and Uzbek "Dushanba, 5-yanvar" from the same three values. A
  // name that is not found becomes an empty text instead of "undefined".
  return fill(copy(LOCK, lang).date, {
    weekday: weekday ? say(weekday, lang) : '',
    day: at.getDate(),
    month: month ? say(month, lang) : '',
  });
}

// Ends the sign-in on this phone: the session and the role go; pairing, push and outbox stay.
async function endSignIn(): Promise<void> {
  // Keys go one after the other, and each failure is swallowed on its own: a rejected erase of the
  // session does not keep the role from being erased. The returned promise therefore resolves
  // after a rejected erase too, which the buttons depend on, because they navigate only from its
  // then.
  for (const key of [KEYS.crewSession, KEYS.role]) {
    await erase(key).catch(() => undefined);
  }
}

/**
 * Draws one push and holds no state. A pressed button hands its tab to onAction, so building the
 * path and waiting for the erasure stay with LockScreen. The tone is used twice: the kind line
 * takes the fixed TINTS colour, while the square mark takes a palette step dark enough for its
 * white text.
 */
function Card({
  push,
  lang,
  onAction,
}: {
  push: LockPush;
  lang: Lang;
  onAction: (tab: string) => void;
}) {
  const palette = useTheme();
  const skin = useCrewSkin();
  // The head line gives the kind the free width between the mark and the age, so a long kind is
  // cut to one line. A push without actions draws no button row at all. Buttons are keyed by
  // position, which holds as long as the action lists stay fixed.
  return (
    <View style={[styles.card, { backgroundColor: skin.lockCard, borderColor: skin.lockBorder }]}>
      <View style={styles.cardHead}>
        <View style={[styles.mark, { backgroundColor: markFill(push.tone, palette) }]}>
          <Text style={[styles.markText, { color: '#FFFFFF' }]}>{push.mark}</Text>
        </View>
        <Text numberOfLines={1} style={[styles.kind, { color: TINTS[push.tone] }]}>
          {say(push.kind, lang)}
        </Text>
        <Text style={[styles.ago, text.num, { color: skin.lockDim }]}>{say(push.ago, lang)}</Text>
      </View>
      <Text numberOfLines={3} style={[styles.title, { color: skin.lockFg }]}>
        {say(push.title, lang)}
      </Text>
      <Text numberOfLines={4} style={[styles.body, { color: skin.lockDim }]}>
        {say(push.body, lang)}
      </Text>
      {push.actions ? (
        <View style={styles.actions}>
          {push.actions.map((action, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => onAction(action.tab)}
              style={({ pressed }) => [
                styles.action,
                action.primary
                  ? // White reads 4.5:1 only from the 600 step.
                    { backgroundColor: palette.brand600, borderColor: palette.brand600 }
                  : { backgroundColor: 'transparent', borderColor: skin.lockBorder },
                pressed && PRESSED,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.actionText, { color: action.primary ? '#FFFFFF' : skin.lockFg }]}
              >
                {say(action.label, lang)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** "/crew/lock/[role]": ends the sign-in and shows a clock and the role's cards. */
export function LockScreen() {
  const skin = useCrewSkin();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { lang } = useLocale();
  // The router can deliver a parameter as a text, as an array or not at all; the check on segment
  // below sorts these out.
  const { role } = useLocalSearchParams<{ role?: string | string[] }>();
  const words = copy(LOCK, lang);
  // The function form builds the first Date only on mount, so the clock has a time to show before
  // the first tick.
  const [now, setNow] = useState(() => new Date());
  // Presses wait for the erasure, so nothing opens on a session that is still stored.
  const erased = useRef<Promise<void> | null>(null);
  // Starts during the first render, not in an effect, so the promise exists before any button can
  // be pressed. The null check keeps it to one run per mount: the clock renders this component
  // again every 30 s, and without the check each tick would start another erasure.
  if (erased.current === null) erased.current = endSignIn();

  // The interval counts from the mount and is not aligned to the minute, so the shown time can
  // trail by up to one tick. Mounted at 09:03:50, the screen changes to 09:04 at 09:04:20. Each
  // tick reads the clock afresh instead of adding 30 s, so late ticks do not add up.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    // Stops the timer on unmount; otherwise it would go on setting state for a screen that has
    // gone.
    return () => clearInterval(timer);
  }, []);

  // The one way out of this screen. It replaces the route instead of pushing, so going back does
  // not return to the lock screen. The cast is needed because the card paths are put together at
  // run time.
  const leave = (target: string) => {
    void erased.current?.then(() => router.replace(target as Href));
  };

  // An absent or array parameter becomes an empty text. The role decides only which cards appear:
  // for "chef" there are none, but the erasure above has already begun and the unlock button is
  // still drawn.
  const segment = typeof role === 'string' ? role : '';
  const pushes = isCrewRole(segment) ? LOCK_PUSHES[segment] : [];

  // The gradient is laid out absolutely and comes first, so the scrolling list is painted over it.
  // The safe area insets are added to the list's padding, not to the screen, which lets the ground
  // run to the edges. A card's tab is appended to the role's path, while unlocking goes to the
  // plain crew door.
  return (
    <View style={styles.screen}>
      <View style={styles.ground}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="crewLock" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={skin.lockTop} />
              <Stop offset="1" stopColor={skin.lockBottom} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#crewLock)" />
        </Svg>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.list,
          { paddingTop: insets.top + 30, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.clock}>
          <Text style={[styles.date, { color: skin.lockDim }]}>{lockDate(now, lang)}</Text>
          <Text style={[styles.time, text.num, { color: skin.lockFg }]}>{clockTime(now)}</Text>
        </View>
        {pushes.map((push) => (
          <Card
            key={push.id}
            push={push}
            lang={lang}
            onAction={(tab) => leave(`/crew/${segment}/${tab}`)}
          />
        ))}
        <View style={styles.foot}>
          <Text style={[styles.note, { color: skin.lockDim }]}>{words.note}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => leave('/crew')}
            style={({ pressed }) => [
              styles.unlock,
              { backgroundColor: skin.lockCard, borderColor: skin.lockBorder },
              pressed && PRESSED,
            ]}
          >
            <Text numberOfLines={2} style={[styles.unlockText, { color: skin.lockFg }]}>
              {words.unlock}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The list may grow to the full height, and the foot's automatic top margin takes up what is left
 * over. With few cards the unlock button therefore sits at the bottom; with many it follows the
 * last card and scrolls with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  ground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  list: { paddingHorizontal: 18, gap: 12, flexGrow: 1 },
  clock: { alignItems: 'center', marginBottom: 18 },
  date: sansAt(500, 13, 1.4),
  time: { ...display(700), fontSize: 64, lineHeight: 72 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 6 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: sansAt(700, 11, 1.2),
  kind: {
    ...sansAt(700, 10, 1.3),
    flex: 1,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
  },
  ago: sansAt(400, 11, 1.3),
  title: sansAt(600, 14, 1.4),
  body: sansAt(500, 12, 1.45),
  actions: { flexDirection: 'row', gap: 8, marginTop: 4 },
  action: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  actionText: sansAt(600, 13, 1.2),
  foot: { marginTop: 'auto', paddingTop: 16, gap: 12 },
  note: { ...sansAt(400, 12, 1.5), textAlign: 'center' },
  unlock: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  unlockText: { ...sansAt(600, 15, 1.3), textAlign: 'center' },
});
