/*
 * Turns a QR code seen by the camera into a move to that table's screen. ScanScreen holds the
 * state and picks one view at a time: a dark blank while the permission is unknown, a Refusal when
 * it is missing or the code was wrong, else the Viewfinder. Scans flow from the Viewfinder up to
 * onScan, which locks on the first one and then either replaces the route or shows the wrong-code
 * text. After a wrong code the lock stays shut until the guest presses "again".
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCameraPermission } from '@/src/foundation/camera';
import { Button, PRESSED } from '@/src/foundation/controls';
import { openSettings } from '@/src/foundation/links';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { text } from '@/src/foundation/type';

import { ChevronLeft } from './icons';
import { tableFromCode, tableHref, useGuestBack, useGuestCopy } from './routes';

/**
 * Side of the drawn square. CameraView is not told about it, so changing it moves the outline and
 * not the area in which codes are read.
 */
const FRAME = 248;
/**
 * Side of both back buttons. The round one takes half of it, 22, as its radius.
 */
const BACK = 44;

export function ScanScreen() {
  const { t } = useGuestCopy();
  const palette = useTheme();
  const router = useRouter();
  const back = useGuestBack('/');
  const [permission, ask] = useCameraPermission();
  const [wrong, setWrong] = useState(false);
  // A ref, so the lock holds for the rest of a burst before the screen renders again.
  const locked = useRef(false);

  const toSettings = useCallback(() => {
    // The browser build has no settings page: that simply opens nothing.
    void openSettings();
  }, []);

  const onScan = useCallback(
    ({ data }: BarcodeScanningResult) => {
      if (locked.current) return;
      // Set before the text is parsed, so right and wrong codes both close the lock. After a valid
      // code nothing opens it again, because this screen is on its way out and a late scan must
      // not navigate a second time.
      locked.current = true;
      const code = tableFromCode(typeof data === 'string' ? data : '');
      // The path is built from the parsed parts, never from the scanned text itself, so a code can
      // lead to a table route of this app and nowhere else. Replacing instead of pushing keeps
      // Back on the table from returning to a locked scanner.
      if (code) router.replace(tableHref(code) as Href);
      else setWrong(true);
    },
    [router],
  );

  // Both resets belong together. Clearing just the state would bring the camera back with every
  // scan dropped; opening just the lock would leave the refusal on screen.
  const again = useCallback(() => {
    setWrong(false);
    locked.current = false;
  }, []);

  // Null means the answer is still pending, which differs from a refusal. Without this branch the
  // next line would read a field of null.
  if (permission === null) {
    return <View testID="scan-waiting" style={[styles.fill, { backgroundColor: palette.n900 }]} />;
  }
  if (!permission.granted) {
    // While the system still lets the app ask, the button triggers the request; after a final
    // denial asking would show no dialog, so the button leads to the settings instead.
    return permission.canAskAgain ? (
      <Refusal
        title={t.scanner.allowTitle}
        body={t.scanner.allowBody}
        action={t.scanner.allow}
        onAction={ask}
      />
    ) : (
      <Refusal
        title={t.scanner.deniedTitle}
        body={t.scanner.deniedBody}
        action={t.scanner.settings}
        onAction={toSettings}
      />
    );
  }
  // Checked after the permission, so a permission that is gone is reported ahead of a wrong code.
  if (wrong) {
    return (
      <Refusal
        title={t.scanner.wrongTitle}
        body={t.scanner.wrongBody}
        action={t.scanner.again}
        onAction={again}
      />
    );
  }
  return <Viewfinder onScan={onScan} onBack={back} />;
}

/**
 * Draws the camera with its overlays stacked in source order: veil, frame, caption, then the back
 * button on top. The first three ignore touches, and the button comes last so that nothing covers
 * it.
 */
function Viewfinder({
  onScan,
  onBack,
}: {
  /**
   * Called for every detection, so one code held in view can arrive many times; the caller has to
   * deal with the repeats.
   */
  onScan: (r: BarcodeScanningResult) => void;
  onBack: () => void;
}) {
  const { t } = useGuestCopy();
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: palette.n900 }]}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={onScan}
      />
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: palette.n900 }]}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={[styles.frame, { borderColor: palette.n0 }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.caption, { paddingBottom: insets.bottom + size.sp8 }]}
      >
        <Text style={[text.title, styles.centred, { color: palette.n0 }]}>{t.scanner.title}</Text>
        <Text style={[text.body, styles.centred, { color: palette.n200 }]}>{t.scanner.body}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.dish.back}
        onPress={onBack}
        style={({ pressed }) => [
          styles.back,
          { top: insets.top + size.sp3, backgroundColor: palette.n900 },
          pressed && PRESSED,
        ]}
      >
        <ChevronLeft colour={palette.n0} />
      </Pressable>
    </View>
  );
}

/**
 * Shared full-screen message with one action, used for the askable permission, the blocked one and
 * the wrong code. It is rendered in place of the Viewfinder, so the camera view is unmounted
 * meanwhile, and it carries its own back button because the Viewfinder's is gone.
 */
function Refusal({
  title,
  body,
  action,
  onAction,
}: {
  title: string;
  body: string;
  action: string;
  onAction: () => void;
}) {
  const { t } = useGuestCopy();
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const back = useGuestBack('/');
  return (
    <View
      style={[
        styles.fill,
        styles.refusal,
        { backgroundColor: palette.bg, paddingTop: insets.top + size.sp3 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.dish.back}
        onPress={back}
        hitSlop={6}
        style={({ pressed }) => [styles.flatBack, pressed && PRESSED]}
      >
        <ChevronLeft colour={palette.fg} />
      </Pressable>
      <View style={styles.refusalBody}>
        <Text accessibilityRole="header" style={[text.screenTitle, { color: palette.fg }]}>
          {title}
        </Text>
        <Text style={[text.body, { color: palette.fgMuted }]}>{body}</Text>
        <Button onPress={onAction} style={styles.action}>
          {action}
        </Button>
      </View>
    </View>
  );
}

/**
 * Opacity affects a view together with its children, so the veil is an empty sibling of the frame
 * and caption, which keep their full strength.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  veil: { opacity: 0.45 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderWidth: 2, borderRadius: size.radiusXl },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: size.sp6,
    gap: size.sp2,
    alignItems: 'center',
  },
  back: {
    position: 'absolute',
    left: size.sp4,
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refusal: { paddingHorizontal: size.sp5 },
  flatBack: { width: BACK, height: BACK, justifyContent: 'center' },
  refusalBody: { marginTop: size.sp8, gap: size.sp3, alignItems: 'flex-start' },
  action: { marginTop: size.sp3, alignSelf: 'flex-start' },
});
