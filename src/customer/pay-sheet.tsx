/*
 * Shows a full-screen modal list in which one tap both records a choice and closes the sheet. The
 * `sheet` value picks the heading and the rows. A branch choice is written straight to the cart
 * store, while an address choice goes back to the opener through `onAddress`. The component keeps
 * no state of its own: the marked row is worked out from the props on every render, so the opener
 * has to pass the updated `view` and `addressId` back in.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESSED, RadioCard, dialogName } from '@/src/foundation/controls';
import { idText, textOf } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import type { CustomerAddress } from './api';
import { cart, type CartView } from './cart';
import { type PayCopy } from './checkout';
import { BackHeader } from './kit';
import { SAVED_ADDRESSES, say } from './samples';

export type PaySheetKind = 'address' | 'branch';

/** The checkout's full-screen picker of the pickup branch or the delivery address. */
export function PaySheet({
  sheet,
  onClose,
  lang,
  t,
  view,
  addresses,
  addressId,
  onAddress,
  signedIn,
  onLink,
}: {
  /**
   * Null hides the modal and renders no rows at all.
   */
  sheet: PaySheetKind | null;
  onClose: () => void;
  lang: Lang;
  t: PayCopy;
  view: CartView;
  addresses: readonly CustomerAddress[] | null;
  /**
   * Compared as text with the ids of server rows and sample rows alike, so an id that matches no
   * row leaves every card unmarked.
   */
  addressId: string;
  onAddress: (id: string) => void;
  signedIn: boolean;
  /** The link under the address list; the sheet is already closing. */
  onLink: () => void;
}) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  // Null and an empty list are treated alike: both fall back to the sample addresses. The two
  // address blocks below test this flag in opposite ways, so exactly one of them renders when
  // `sheet` is 'address'.
  const noServerList = addresses === null || addresses.length === 0;
  // Shared by server rows and sample rows; the id is reported before the sheet is asked to close.
  const pick = (id: string) => {
    onAddress(id);
    onClose();
  };

  return (
    <Modal
      visible={sheet !== null}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      {...dialogName(sheet === 'branch' ? t.pickupHeading : t.addressHeading)}
    >
      <View
        style={[styles.sheet, { backgroundColor: palette.bg, paddingTop: insets.top + size.sp4 }]}
      >
        <BackHeader
          backLabel={t.back}
          onBack={onClose}
          chevron="down"
          title={sheet === 'branch' ? t.pickupHeading : t.addressHeading}
          titleStyle={text.title}
        />
        <ScrollView contentContainerStyle={styles.list}>
          {sheet === 'branch'
            ? view.venues.branches.map((branch) => (
                <RadioCard
                  key={branch.id}
                  on={branch.id === view.branch.id}
                  title={branch.name}
                  note={branch.address}
                  onPress={() => {
                    // The branch goes to the shared cart store and not to a callback of the
                    // opener. The mark on the card still follows `view`, so it moves only when a
                    // new `view` comes in.
                    cart.setBranch(branch.id);
                    onClose();
                  }}
                />
              ))
            : null}
          {sheet === 'address' && !noServerList
            ? (addresses ?? []).map((address, at) => {
                // The server's id is turned into text once, and the same text is used for the
                // comparison and for the pick, so the value reported can later match `addressId`.
                // The row's position is added to the key, which keeps keys distinct even when two
                // rows give the same id text.
                const id = idText(address.id);
                return (
                  <RadioCard
                    key={`${id}|${at}`}
                    on={id === addressId}
                    title={textOf(address.label) ?? ''}
                    note={textOf(address.full_line) ?? ''}
                    onPress={() => pick(id)}
                  />
                );
              })
            : null}
          {sheet === 'address' && noServerList
            ? SAVED_ADDRESSES.map((address) => (
                <RadioCard
                  key={address.id}
                  on={address.id === addressId}
                  title={say(address.label, lang)}
                  note={say(address.line, lang)}
                  onPress={() => pick(address.id)}
                />
              ))
            : null}
          {sheet === 'address' ? (
            <Pressable
              accessibilityRole="link"
              hitSlop={6}
              onPress={() => {
                // The close request goes out before the link's own action, so whatever that action
                // opens does not start while the sheet still counts as open.
                onClose();
                onLink();
              }}
              style={({ pressed }) => [styles.link, pressed && PRESSED]}
            >
              <Text style={[text.small, styles.strong, styles.centred, { color: palette.fgLink }]}>
                {signedIn ? t.addressesInProfile : t.signInForAddresses}
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Holds the fixed measures only; the background and the top padding depend on the theme and the
 * safe area and are set inline.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: size.sp5, gap: size.sp4 },
  list: { gap: size.sp2, paddingBottom: size.sp8 },
  link: { paddingVertical: size.sp3 },
  strong: sans(600),
  centred: { textAlign: 'center' },
});
