/*
 * Turns dish and payment codes into words of the guest's language, and draws the header row, the
 * foot bar and the large pressable cards of the guest screens. Colours come from the theme, while
 * titles and handlers mostly arrive as props. Door and CallWaiter share one frame, which picks its
 * colours by tone. CallWaiter adds state on top: a press moves it from idle through calling to
 * called, or back to idle after a failure, and the result is also told in a toast.
 */
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, PRESSED } from '@/src/foundation/controls';
import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sansAt, text } from '@/src/foundation/type';

import { allergenLabels, fill, type GuestQrCopy } from './copy';
import { useFlash, useFoot } from './flash';
import { Bell, ChevronLeft, ChevronRight, type GuestIconProps } from './icons';
import type { GuestDish } from './menu';
import { useGuestCopy } from './routes';
import { TABLE_ORDER, callWaiter, railLabel, refusalMessage } from './table';

/** Pieces that more than one guest screen draws. */

type Icon = ComponentType<GuestIconProps>;
type DoorTone = 'primary' | 'plain' | 'success';

/** The rail's name in the guest's language; a rail we do not know shows its own label. */
export const railName = (t: GuestQrCopy, id: string): string =>
  (Object.prototype.hasOwnProperty.call(t.bill.rails, id)
    ? t.bill.rails[id as keyof GuestQrCopy['bill']['rails']]
    : undefined) ?? railLabel(id);

/** The dish's weight with the gram unit of the guest's language, or null without a weight. */
export const weightText = (t: GuestQrCopy, dish: GuestDish): string | null =>
  dish.weightGrams === null ? null : fill(t.menu.weight, { grams: dish.weightGrams });

/** The dish's allergens in the Lang; a code without a name shows as the code. */
export const allergenNames = (codes: readonly string[], lang: Lang) =>
  codes.map((code) => allergenLabels[code]?.[lang] ?? code).join(', ');

/** A round back key, the screen's title over one line of detail, then any keys of its own. */
export function HeaderRow({
  title,
  detail,
  onBack,
  style,
  children,
}: {
  title: string;
  detail: string;
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const palette = useTheme();
  // The key holds nothing but an arrow, so the translated label is what a screen reader has to
  // speak.
  const { t } = useGuestCopy();
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.dish.back}
        onPress={onBack}
        hitSlop={6}
        style={({ pressed }) => [
          styles.round,
          { borderColor: palette.border, backgroundColor: palette.surface },
          pressed && PRESSED,
        ]}
      >
        <ChevronLeft colour={palette.fg} />
      </Pressable>
      <View style={styles.titles}>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[text.title, { color: palette.fg }]}
        >
          {title}
        </Text>
        <Text numberOfLines={1} style={[text.small, text.num, { color: palette.fgMuted }]}>
          {detail}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The bar of actions at the foot of a screen, clear of the home indicator. */
export function Dock({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  // Zero until the first layout, then the measured height, which includes the bottom padding and
  // so the safe-area inset too. The value goes to useFoot; anything that changes the bar's height,
  // such as a further child, passes through onLayout again and updates it.
  const [height, setHeight] = useState(0);
  useFoot(height);
  return (
    <View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.dock,
        {
          backgroundColor: palette.surface,
          borderTopColor: palette.border,
          paddingBottom: insets.bottom + size.sp3,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The card behind both Door and CallWaiter. Passing disabled blocks the press and is announced as
 * well, whereas busy is merely announced, so a caller that wants to stop presses during a request
 * has to pass both.
 */
function DoorFrame({
  icon: DoorIcon,
  title,
  sub,
  onPress,
  tone,
  chevron,
  disabled = false,
  busy = false,
}: {
  icon: Icon;
  title: string;
  sub: string;
  onPress: () => void;
  tone: DoorTone;
  chevron: boolean;
  disabled?: boolean;
  busy?: boolean;
}) {
  const palette = useTheme();
  // One row of colours for each tone, picked by the index at the end. The primary tone gives title
  // and detail the same ink, which is why the detail line is faded further down for that tone
  // alone.
  const look = {
    primary: {
      fill: palette.fillInverse,
      border: palette.fillInverse,
      icon: palette.onInverse,
      title: palette.onInverse,
      sub: palette.onInverse,
    },
    plain: {
      fill: palette.surface,
      border: palette.border,
      icon: palette.fg,
      title: palette.fg,
      sub: palette.fgMuted,
    },
    success: {
      fill: palette.success50,
      border: palette.success500,
      icon: palette.inkSuccess,
      title: palette.fg,
      sub: palette.inkSuccess,
    },
  }[tone];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.door,
        { backgroundColor: look.fill, borderColor: look.border },
        pressed && PRESSED,
      ]}
    >
      <DoorIcon colour={look.icon} />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.doorTitle, { color: look.title }]}>
          {title}
        </Text>
        <Text
          numberOfLines={2}
          style={[text.small, { color: look.sub }, tone === 'primary' && styles.faint]}
        >
          {sub}
        </Text>
      </View>
      {chevron ? (
        <ChevronRight colour={tone === 'primary' ? palette.onInverse : palette.fgSubtle} />
      ) : null}
    </Pressable>
  );
}

/**
 * A card that leads somewhere: it always shows the chevron and has no disabled state. The primary
 * flag does no more than choose between two tones.
 */
export function Door({
  icon,
  title,
  sub,
  onPress,
  primary = false,
}: {
  icon: Icon;
  title: string;
  sub: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <DoorFrame
      icon={icon}
      title={title}
      sub={sub}
      onPress={onPress}
      tone={primary ? 'primary' : 'plain'}
      chevron
    />
  );
}

/**
 * The way back from calling to idle is taken when a request fails. Nothing leaves called, so that
 * state lasts until the component is mounted anew.
 */
type CallState = 'idle' | 'calling' | 'called';

/**
 * Calls the waiter once. With a table it waits for the server: only an accepted call shows as
 * called, and a failed one says so and can be tried again. The toast host outlives the screen,
 * so the outcome is told even when the guest has moved on meanwhile.
 */
export function CallWaiter({
  variant = 'door',
  tenant,
  table,
}: {
  variant?: 'door' | 'button';
  tenant?: string;
  table?: string;
}) {
  const { lang, t } = useGuestCopy();
  const flash = useFlash();
  const [state, setState] = useState<CallState>('idle');
  // Set before the next render, so a quick second tap finds the call already under way.
  const busy = useRef(false);

  // Used by the path without a request and by the accepted request alike. It leaves busy set, so
  // further presses return early once the waiter has been called.
  const called = () => {
    setState('called');
    flash(
      `${t.common.waiterCalled} · ${fill(t.common.waiterOnWay, { waiter: TABLE_ORDER.waiter })}`,
    );
  };

  const press = () => {
    if (busy.current) return;
    busy.current = true;
    // An empty string counts as missing here. No request goes out in that case, and the state
    // jumps from idle to called without passing through calling.
    if (!tenant || !table) {
      called();
      return;
    }
    setState('calling');
    // The failure handler is the second argument of then, so it sees a rejected call but not an
    // error thrown inside called. It has to release busy, or the next press would return at once
    // and the guest could not try again. When refusalMessage has no text for the error, the
    // general failure line is shown.
    callWaiter(tenant, table, { lang }).then(called, (error: unknown) => {
      busy.current = false;
      setState('idle');
      flash(refusalMessage(error, lang) ?? t.common.callFailed);
    });
  };

  // The button is disabled during the call as well as after it, but its words change and it fades
  // only once the call is accepted.
  if (variant === 'button') {
    return (
      <Button
        kind="secondary"
        height={46}
        disabled={state !== 'idle'}
        accessibilityState={{ disabled: state !== 'idle', busy: state === 'calling' }}
        onPress={press}
        style={state === 'called' ? styles.calledButton : null}
      >
        {state === 'called' ? t.common.waiterCalled : t.scan.callWaiter}
      </Button>
    );
  }
  // Calling keeps the words and colours of idle and differs by being disabled and busy. The called
  // card is a separate, disabled look in the success tone, and neither has a chevron because
  // pressing leads to no other screen.
  return state === 'called' ? (
    <DoorFrame
      icon={Bell}
      title={t.common.waiterCalled}
      sub={t.common.demoPayment}
      onPress={press}
      tone="success"
      chevron={false}
      disabled
    />
  ) : (
    <DoorFrame
      icon={Bell}
      title={t.scan.callWaiter}
      sub={t.scan.callWaiterSub}
      onPress={press}
      tone="plain"
      chevron={false}
      disabled={state === 'calling'}
      busy={state === 'calling'}
    />
  );
}

/**
 * A door has a minimum height, not a fixed one, so a detail line that wraps to two lines can push
 * it past 72. The titles take the free width of the header row, which keeps extra keys at its far
 * end and lets a long title be cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  dock: {
    paddingHorizontal: size.sp5,
    paddingTop: size.sp3,
    gap: size.sp1,
    borderTopWidth: 1,
  },
  door: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp4,
    paddingHorizontal: size.sp4,
    paddingVertical: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
  doorTitle: sansAt(600, 16, 1.3),
  faint: { opacity: 0.6 },
  grow: { flex: 1 },
  calledButton: { opacity: 0.6 },
});
