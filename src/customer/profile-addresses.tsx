/*
 * Lists the customer's addresses and lets a signed-in customer add or remove one. The list belongs
 * to the parent: after a successful write it is fetched again and handed up through
 * `setAddresses`, never patched locally. Only the form's text and its open state are kept here.
 * Both kinds of write share one in-flight guard, and answers are checked after each wait, since
 * the section may be gone or the account changed by then.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAlive } from '@/src/foundation/alive';
import { Button, FieldInput, PRESSED } from '@/src/foundation/controls';
import { Pin } from '@/src/foundation/icons';
import { useInFlight } from '@/src/foundation/in-flight';
import { isRecord, textOrNumber } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';
import type { Say } from '@/src/foundation/notice';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import { addAddress, listAddresses, removeAddress, type CustomerAddress } from './api';
import { Legend, type ProfileCopy } from './profile-parts';
import { ADDRESS_NOTE, SAVED_ADDRESSES, say } from './samples';

/**
 * Both limits count characters as typed, before the trim on saving.
 */
export const LABEL_MAX = 40;
export const LINE_MAX = 255;
/**
 * Widens the touch area of the small × by 8 on each side without changing the row's layout.
 */
const REMOVE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * `primary` changes only the border and pin colours here; the chip that names the main address is
 * added by the caller.
 */
function AddressRow({ primary, children }: { primary: boolean; children: ReactNode }) {
  const palette = useTheme();
  return (
    <View
      style={[
        styles.addressRow,
        {
          backgroundColor: palette.surface,
          borderColor: primary ? palette.brand200 : palette.border,
        },
      ]}
    >
      <Pin colour={primary ? palette.brand500 : palette.fgSubtle} />
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

function MainChip({ children }: { children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={[styles.mainChip, { backgroundColor: palette.brand50 }]}>
      <Text style={[text.badge, { color: palette.fgLink }]}>{children}</Text>
    </View>
  );
}

/**
 * The saved addresses, with adding and removing: the samples while no list is held.
 * `current` tells whether an answer still belongs to the account on screen.
 */
export function AddressSection({
  lang,
  t,
  signedIn,
  addresses,
  setAddresses,
  say: notify,
  current,
}: {
  lang: Lang;
  t: ProfileCopy;
  signedIn: boolean;
  /**
   * Null means no list is held and shows the samples. An empty list counts as held and shows no
   * rows, only the legend and the add button or form.
   */
  addresses: CustomerAddress[] | null;
  setAddresses: (list: CustomerAddress[]) => void;
  say: Say;
  /**
   * Call it before a request to remember the account of that moment; the function it returns is
   * asked again once the answer is in.
   */
  current: () => () => boolean;
}) {
  const palette = useTheme();
  const [formOpen, setFormOpen] = useState(false);
  const [labelText, setLabelText] = useState('');
  const [lineText, setLineText] = useState('');
  const alive = useAlive();
  // One address write at a time: a double tap must not save or remove twice.
  const writing = useInFlight();

  // Replaces the whole list with the server's. When no list comes back, the old one stays on
  // screen and nothing is reported.
  const refreshAddresses = async () => {
    // Has to be taken before the wait. Taken afterwards, it would describe the account now on
    // screen, and a list fetched for the previous one could be put in its place.
    const still = current();
    const list = await listAddresses(lang);
    if (list && still()) setAddresses(list);
  };

  // On a refusal it returns before the fields are cleared, so the form stays open with the text
  // ready to correct. On success it clears and closes the form, gives the notice, and only then
  // reloads the list.
  const saveAddress = async () => {
    const sent = { label: labelText.trim(), line: lineText.trim() };
    const result = await addAddress(lang, sent);
    if (!alive.current) return;
    if (!result.ok) {
      notify(result.message ?? t.addAddress, 'problem');
      return;
    }
    // The notice prefers the label the server sent back. If the answer is not a record, or its
    // label is neither text nor a number, the trimmed label that was sent is used instead.
    const saved = isRecord(result.data) ? textOrNumber(result.data.label) : null;
    setLabelText('');
    setLineText('');
    setFormOpen(false);
    notify(`${saved ?? sent.label} · ${t.addresses}`);
    // Awaited so that the write guard is held until the reload ends; another save or removal does
    // not start on the old list.
    await refreshAddresses();
  };

  // Unlike saving, this gives its notice after the reload. The label is still at hand then,
  // because it is read from the row's own `address` object and not from the new list.
  const dropAddress = async (address: CustomerAddress) => {
    const result = await removeAddress(lang, address.id);
    if (!alive.current) return;
    if (!result.ok) {
      notify(result.message ?? t.remove, 'problem');
      return;
    }
    await refreshAddresses();
    // Checked a second time because the reload was another wait, during which the section may have
    // been unmounted.
    if (alive.current) notify(`${textOrNumber(address.label) ?? ''} · ${t.remove}`);
  };

  // Samples carry no remove button, as there is nothing on the server to delete. The main one also
  // shows an extra note.
  const sampleAddresses = SAVED_ADDRESSES.map((address) => (
    <AddressRow key={address.id} primary={address.primary}>
      <View style={styles.inline}>
        <Text numberOfLines={1} style={[text.body, styles.strong, { color: palette.fg }]}>
          {say(address.label, lang)}
        </Text>
        {address.primary ? <MainChip>{t.primary}</MainChip> : null}
      </View>
      <Text numberOfLines={2} style={[text.small, { color: palette.fgMuted }]}>
        {say(address.line, lang)}
      </Text>
      {address.primary ? (
        <Text style={[text.caption, { color: palette.fgSubtle }]}>{say(ADDRESS_NOTE, lang)}</Text>
      ) : null}
    </AddressRow>
  ));

  // Only a literal true in `is_default` marks the main address; a missing or other value does not.
  // The index is part of the key because ids may be absent or repeated: two rows without an id
  // become "undefined-0" and "undefined-1" and stay distinct.
  const heldAddresses = (addresses ?? []).map((address, index) => (
    <AddressRow key={`${String(address.id)}-${index}`} primary={address.is_default === true}>
      <View style={styles.inline}>
        <Text
          numberOfLines={1}
          style={[text.body, styles.strong, styles.grow, { color: palette.fg }]}
        >
          {textOrNumber(address.label) ?? ''}
        </Text>
        {address.is_default === true ? <MainChip>{t.primary}</MainChip> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.removeAddress}
          hitSlop={REMOVE_SLOP}
          onPress={() => writing.run(() => dropAddress(address))}
          style={({ pressed }) => pressed && PRESSED}
        >
          <Text style={[text.body, { color: palette.fgSubtle }]}>×</Text>
        </Pressable>
      </View>
      <Text numberOfLines={2} style={[text.small, { color: palette.fgMuted }]}>
        {textOrNumber(address.full_line) ?? ''}
      </Text>
    </AddressRow>
  ));

  // The slices repeat the `maxLength` limits in code, so the state never holds more than 40 or 255
  // characters, however the text arrives. The save button is also disabled during a removal,
  // because `writing` is shared by both.
  const form = (
    <View style={styles.form}>
      <FieldInput
        value={labelText}
        onChangeText={(typed) => setLabelText(typed.slice(0, LABEL_MAX))}
        maxLength={LABEL_MAX}
        placeholder={t.addressLabel}
        accessibilityLabel={t.addressLabel}
        placeholderTextColor={palette.fgSubtle}
        style={[
          text.body,
          styles.field,
          { color: palette.fg, backgroundColor: palette.surface, borderColor: palette.border },
        ]}
      />
      <FieldInput
        value={lineText}
        onChangeText={(typed) => setLineText(typed.slice(0, LINE_MAX))}
        maxLength={LINE_MAX}
        multiline
        placeholder={t.addressLine}
        accessibilityLabel={t.addressLine}
        placeholderTextColor={palette.fgSubtle}
        style={[
          text.body,
          styles.field,
          styles.lines,
          { color: palette.fg, backgroundColor: palette.surface, borderColor: palette.border },
        ]}
      />
      <Text style={[text.caption, { color: palette.fgSubtle }]}>{t.addAddressNote}</Text>
      <Button disabled={writing.busy} onPress={() => writing.run(saveAddress)}>
        {t.saveAddress}
      </Button>
    </View>
  );

  // A signed-out customer gets the explaining note as a notice, and the form stays closed.
  const addButton = (
    <Pressable
      accessibilityRole="button"
      onPress={() => (signedIn ? setFormOpen(true) : notify(t.addAddressNote))}
      style={({ pressed }) => [
        styles.dashed,
        { borderColor: palette.borderStrong },
        pressed && PRESSED,
      ]}
    >
      <Text style={[text.button, { color: palette.fgLink }]}>{t.addAddress}</Text>
    </Pressable>
  );

  // The form takes the place of the add button, so the two are never on screen together. Within
  // this section only a successful save closes the form again.
  return (
    <>
      <Legend>{t.addresses}</Legend>
      {addresses ? heldAddresses : sampleAddresses}
      {formOpen ? form : addButton}
    </>
  );
}

/**
 * `lines` is applied on top of `field` for the address input: three text lines plus the vertical
 * padding as a minimum height, with the text starting at the top.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  strong: sans(600),
  inline: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: size.sp3,
    padding: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
  mainChip: {
    paddingHorizontal: size.sp2,
    paddingVertical: 2,
    borderRadius: size.radiusPill,
  },
  dashed: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: size.radiusLg,
  },
  form: { gap: size.sp3 },
  field: {
    borderWidth: 1,
    borderRadius: size.radiusMd,
    paddingHorizontal: size.sp3,
    paddingVertical: size.sp3,
  },
  lines: { minHeight: 3 * text.body.lineHeight + 2 * size.sp3, textAlignVertical: 'top' },
});
