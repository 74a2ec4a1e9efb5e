/*
 * Shows the saved addresses in a sheet and tells, for each, whether and at what fee the basket's
 * store delivers there. The zones and an address go through reachLine, which yields one line of
 * text and a flag; the flag alone decides whether the row can be pressed. Picking a row hands the
 * address to the parent and then closes the sheet, so the selection itself is held outside.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED } from '@/src/foundation/controls';
import { Check } from '@/src/foundation/icons';
import { useLocale, type Lang, type Trilingual } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import { say } from './catalogue';
import { t } from './copy';
import { Sheet, toggled } from './kit';
import type { MpAddress, MpZone } from './records';
import { reachOf } from './zones';

/**
 * Shown for an address without a place on the map. Such a row stays pickable, as the distance is
 * not known to be too great.
 */
export const UNMAPPED_TEXT: Trilingual = {
  uz: 'Manzil xaritada belgilanmagan — yetkazish hisobi kassada aniqlanadi',
  ru: 'Адрес не отмечен на карте — доставка будет рассчитана при оформлении',
  en: 'This address is not marked on the map — delivery is worked out at checkout',
};

/**
 * An empty line means there is nothing to show; outside is the only thing that blocks a pick.
 */
type Reach = { line: string; outside: boolean };

/** The line under an address: how far and at what fee the basket's store reaches it. */
export function reachLine(zones: readonly MpZone[], address: MpAddress, lang: Lang): Reach {
  const reach = reachOf(zones, address);
  switch (reach.state) {
    // The distance keeps one decimal, so 5 km reads '5.0 km'. The fee is held in tiyin and som
    // turns it into the text for the language.
    case 'ok':
      return {
        line: `${reach.distanceKm.toFixed(1)} km · ${som(reach.zone.feeTiyin, lang)}`,
        outside: false,
      };
    case 'outside':
      return { line: t('addrOutside', lang), outside: true };
    case 'unmapped':
      return { line: say(UNMAPPED_TEXT, lang), outside: false };
    // Covers the remaining case, such as an empty zone list when no store is in the basket: the
    // address's own note is used, or an empty text if it has none.
    default:
      return { line: address.note ?? '', outside: false };
  }
}

export function AddressSheet({
  open,
  addresses,
  selected,
  zones = [],
  onPick,
  onClose,
}: {
  /**
   * Rows are built only while this is true, so a closed sheet does no reach calculation.
   */
  open: boolean;
  addresses: readonly MpAddress[];
  /**
   * The key of the chosen address; null matches no row.
   */
  selected: string | null;
  /**
   * May be left out, which acts like an empty list: notes are shown and no row is blocked for
   * distance.
   */
  zones?: readonly MpZone[];
  onPick: (address: MpAddress) => void;
  onClose: () => void;
}) {
  const palette = useTheme();
  const { lang } = useLocale();
  return (
    <Sheet open={open} onClose={onClose} title={t('addrTitle', lang)} lede={t('addrSub', lang)}>
      {open
        ? addresses.map((address) => {
            // The line is both drawn under the address and read out as the accessibility hint; an
            // empty one is turned into undefined there and is not drawn.
            const { line, outside } = reachLine(zones, address, lang);
            const on = address.key === selected;
            return (
              <Pressable
                key={address.key}
                accessibilityRole="button"
                {...toggled(on)}
                aria-disabled={outside}
                accessibilityHint={line || undefined}
                disabled={outside}
                onPress={() => {
                  // The parent gets the address before it is told to close, so the new choice is
                  // already known when onClose runs.
                  onPick(address);
                  onClose();
                }}
                style={({ pressed }) => [
                  styles.row,
                  on
                    ? { borderColor: palette.brand500, backgroundColor: palette.brand50 }
                    : { borderColor: palette.border },
                  outside && styles.faded,
                  pressed && PRESSED,
                ]}
              >
                <View
                  style={[
                    styles.mark,
                    on
                      ? { backgroundColor: palette.brand500, borderColor: palette.brand500 }
                      : { borderColor: palette.borderStrong },
                  ]}
                >
                  {on ? <Check size={12} colour="#FFFFFF" /> : null}
                </View>
                <View style={styles.body}>
                  <Text numberOfLines={1} style={[text.body, sans(600), { color: palette.fg }]}>
                    {address.label}
                  </Text>
                  <Text numberOfLines={2} style={[text.small, { color: palette.fgMuted }]}>
                    {address.address}
                  </Text>
                  {line !== '' ? (
                    <Text
                      numberOfLines={2}
                      style={[text.small, { color: outside ? palette.danger600 : palette.fgMuted }]}
                    >
                      {line}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            );
          })
        : null}
    </Sheet>
  );
}

/**
 * The mark is a circle because its radius is half of its 20-point side. In body, minWidth 0 lets
 * the text column shrink beside the mark, so long labels are cut by numberOfLines and do not push
 * the row wider.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: size.sp3,
    padding: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  faded: { opacity: 0.5 },
  mark: {
    width: 20,
    height: 20,
    marginTop: 1,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: 2 },
});
