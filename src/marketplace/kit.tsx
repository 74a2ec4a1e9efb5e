import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, PRESSED } from '@/src/foundation/controls';
import { useLocale } from '@/src/foundation/locale';
import { Notice, type NoticeNote } from '@/src/foundation/notice';
import { mpDark } from '@/src/foundation/palettes';
import { useMpTheme, useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, text } from '@/src/foundation/type';

import type { OfferTone } from './catalogue';
import { t } from './copy';

// Pieces that more than one marketplace screen draws.

// Deeper shades of the palette's colours for the pairs it leaves under 4.5:1: white labels on
// a brand, warning or danger fill, the brand ink on the light surface, and the disabled grey on
// the card surface of each appearance.
export const FILL = { brand: '#1C5AD1', warning: '#B54708', danger: '#B42318' } as const;

/** The fill under a white offer label. */
export const offerFill = (tone: OfferTone | undefined): string =>
  tone === 'danger' ? FILL.danger : tone === 'warning' ? FILL.warning : FILL.brand;

/** Brand text, and the disabled grey, that read on the marketplace surface. */
export function useMpInk(): { brand: string; disabled: string } {
  const mp = useMpTheme();
  const dark = mp === mpDark;
  return { brand: dark ? mp.brand : mp.brandDark, disabled: mp.fgSubtle };
}

/**
 * A toggle button's on state: selected for the phone's reader, pressed for the browser's
 * (where a button may not carry a selected state).
 */
export const toggled = (on: boolean) => ({
  accessibilityState: { selected: on },
  'aria-pressed': on,
});

/** The line over sample data; a tap reads again (or signs in, as the holder decides). */
export function SampleLine({ label, onPress }: { label: string; onPress: () => void }) {
  const mp = useMpTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.sample, pressed && PRESSED]}
    >
      <Text numberOfLines={3} style={[text.small, { color: mp.warnFg }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A modal sheet over a dimmed backdrop: grip, title, lede, content and a "Close" button. */
export function Sheet({
  open,
  onClose,
  title,
  lede,
  children,
  foot,
  note = null,
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  lede: string;
  children?: ReactNode;
  foot?: ReactNode;
  /** The holder's toast, drawn just above the sheet while it is open. */
  note?: NoticeNote | null;
}) {
  const palette = useTheme();
  const { lang } = useLocale();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close', lang)}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: palette.bgInverse }]}
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            { backgroundColor: palette.surface, paddingBottom: insets.bottom + size.sp4 },
          ]}
        >
          <View style={styles.toast}>
            <Notice note={note} />
          </View>
          <View style={[styles.grip, { backgroundColor: palette.borderStrong }]} />
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            style={[styles.title, { color: palette.fg }]}
          >
            {title}
          </Text>
          <Text style={[text.small, { color: palette.fgMuted }]}>{lede}</Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
          {foot}
          <Button kind="secondary" onPress={onClose}>
            {t('close', lang)}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sample: { paddingVertical: size.sp2 },
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { opacity: 0.45 },
  // Laid over the sheet's top edge, so the toast stands just above the sheet.
  toast: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, pointerEvents: 'box-none' },
  sheet: {
    maxHeight: '86%',
    borderTopLeftRadius: size.radiusXl,
    borderTopRightRadius: size.radiusXl,
    paddingHorizontal: size.sp5,
    paddingTop: size.sp3,
    gap: size.sp2,
  },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: size.sp2 },
  title: displayAt(700, 20, 1.25),
  body: { flexGrow: 0, marginVertical: size.sp2 },
  content: { gap: size.sp2 },
});
