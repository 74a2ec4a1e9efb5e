/*
 * Runs the last step of an order: it shows where the order goes, takes the phone number, payment
 * method and tip, lists the sums and sends the order. The cart store supplies the lines and the
 * branch, local state holds the choices, and every render works out the sums, the phone, the
 * address and the blocking reason anew, so the button and the text around it agree. Pressing the
 * button hands these values to `place`, which answers through `setPlacing`, `say` and `leave`. For
 * a signed-in customer the profile and saved addresses arrive after mounting.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESSED, RadioCard } from '@/src/foundation/controls';
import { Cash } from '@/src/foundation/icons';
import { isRecord } from '@/src/foundation/json';
import { useLocale } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { Notice, useNotice } from '@/src/foundation/notice';
import type { PaletteKey } from '@/src/foundation/palettes';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import { listAddresses, readProfile, type CustomerAddress } from './api';
import { promoDiscount, useCart } from './cart';
import {
  FIRST_RAIL,
  START_ADDRESS,
  addressAfterList,
  blockingReason,
  checkoutSums,
  phoneOf,
  place,
  shownAddress,
  type PayCopy,
} from './checkout';
import { AUTH, PAY, SHARED, copy } from './copy';
import { BackHeader, PhoneField } from './kit';
import { CheckoutLadder, TipSteps } from './pay-parts';
import { PaySheet, type PaySheetKind } from './pay-sheet';
import { PAYMENT_RAILS, say, type Tiyin } from './samples';

/** The checkout's radio card, the kit's. */
export { RadioCard as Choice } from '@/src/foundation/controls';

// Tag colours of each payment method, by palette token: inks that stay readable on their tint
// in both appearances.
const RAIL_CHIPS: Readonly<Record<string, { bg: PaletteKey; fg: PaletteKey }>> = {
  card: { bg: 'brand100', fg: 'inkBrand' },
  click: { bg: 'tintAccent', fg: 'inkAccent' },
  payme: { bg: 'brand100', fg: 'inkBrand' },
  cash: { bg: 'bgMuted', fg: 'fgMuted' },
};

/**
 * A field is an empty string when the server sent no text for it; a missing profile is `null` in
 * the state instead.
 */
type Profile = { name: string; phone: string };
type Sheet = PaySheetKind | null;

export function PayScreen() {
  const palette = useTheme();
  const { lang } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  const view = useCart();
  // Where two tables share a key, the later one wins, so the checkout's own wording comes last.
  const t: PayCopy = { ...copy(AUTH, lang), ...copy(SHARED, lang), ...copy(PAY, lang) };

  const [railId, setRailId] = useState(FIRST_RAIL);
  const [addressId, setAddressId] = useState(START_ADDRESS);
  const [footHeight, setFootHeight] = useState(0);
  const [tipStep, setTipStep] = useState(0);
  const [placing, setPlacing] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [profile, setProfile] = useState<Profile | null>(null);
  // `null` means no list has arrived, while an empty array means the customer has no saved
  // addresses; helpers and the sheet get this value as it is.
  const [addresses, setAddresses] = useState<CustomerAddress[] | null>(null);
  const [digits, setDigits] = useState('');

  // The profile and its addresses, read on opening and again for each language.
  useEffect(() => {
    // Belongs to one run of the effect. A change of language or an unmount clears it, so a slow
    // answer in the old language cannot overwrite the new one.
    let current = true;
    void (async () => {
      const read = await readProfile(lang);
      // Without a usable profile the address list is not asked for at all, and the screen stays in
      // its signed-out form.
      if (!current || !read || !isRecord(read)) return;
      // The reply is checked field by field, because anything but a string would reach the `Text`
      // elements or the order.
      setProfile({
        name: typeof read.name === 'string' ? read.name : '',
        phone: typeof read.phone === 'string' ? read.phone : '',
      });
      const list = await listAddresses(lang);
      if (!current || !list) return;
      setAddresses(list);
      // Uses the function form because the customer may have picked an address while the list was
      // loading; the value captured when the effect began could be out of date.
      setAddressId((chosen) => addressAfterList(chosen, list));
    })();
    return () => {
      current = false;
    };
  }, [lang]);

  // A kept screen must not begin its next visit still placing the last order.
  const placed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!placed.current) return;
      placed.current = false;
      setPlacing(false);
    }, []),
  );

  const empty = view.resolved.length === 0;
  useFocusEffect(
    useCallback(() => {
      // An accepted order empties the cart while this screen may still be showing. The check of
      // `placing` keeps that from sending the customer to the cart instead of the order tab.
      if (empty && !placing) router.replace('/customer/cart');
    }, [empty, placing, router]),
  );

  const delivery = view.channel === 'delivery';
  // An id that matches no rail gives `undefined`, which counts as not cash.
  const rail = PAYMENT_RAILS.find((entry) => entry.id === railId);
  const cash = rail?.isCash === true;
  // The flags decide which parts apply. With pickup and no tip, 140 300 so'm stays as it is on a
  // card, while cash turns it into 140 000 with a rounding of -300.
  const sums = checkoutSums({
    subtotal: view.subtotal,
    delivery,
    discount: promoDiscount(view.promo, view.subtotal),
    deliveryFee: view.deliveryFee,
    tipStep,
    cash,
  });
  // An empty profile phone is turned into `null`, so it reads as no number and not as a number
  // without digits.
  const phone = phoneOf(profile?.phone || null, digits);
  const shown = shownAddress(addressId, addresses, lang);
  // `null` when the address on show is a sample. The text can still be displayed, but delivery
  // stays blocked.
  const serverAddress = shown.server;
  // Gives the first obstacle or `null`. The value is also a key of `t`, which is how the reason
  // line finds its text.
  const reason = blockingReason({
    orderable: view.orderable,
    menuLive: view.menu.live,
    phone,
    delivery,
    serverAddress: serverAddress !== null,
  });

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (empty && !placing) return null;

  // Passes the values of the render in which the button was pressed, so the order matches what the
  // customer was looking at.
  const start = () =>
    void place({
      lang,
      t,
      view,
      railId,
      tipStep,
      phone,
      name: profile?.name ?? '',
      address: serverAddress,
      reason,
      say: notice.say,
      setPlacing,
      // The ref is set before navigating, so the next focus knows to end the placing state.
      // `replace` takes the checkout out of the history, so going back does not return to an order
      // already sent. A note such as `promo` or `rail` travels as a route parameter.
      leave: (note) => {
        placed.current = true;
        router.replace(
          note ? { pathname: '/customer/order', params: { note } } : '/customer/order',
        );
      },
    });

  // Opened directly by its path, the screen has nothing to go back to, so the cart takes that
  // place.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/customer/cart');
  };

  const caption = (label: string) => (
    <Text style={[text.caps, styles.caption, { color: palette.fgSubtle }]}>{label}</Text>
  );

  // Covers both a request under way, which stops a second press, and any blocking reason.
  const disabled = placing || reason !== null;
  const money = (amount: Tiyin) => som(amount, lang);

  return (
    <View style={[styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: size.sp8 + insets.bottom }]}
      >
        <BackHeader
          backLabel={t.back}
          onBack={back}
          chevron="left"
          title={t.heading}
          titleStyle={text.screenTitle}
        />

        <View
          style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <View style={styles.cardBody}>
            <Text style={[text.caps, { color: palette.fgSubtle }]}>
              {delivery ? t.addressHeading : t.pickupHeading}
            </Text>
            <Text style={[text.body, styles.strong, { color: palette.fg }]}>
              {delivery ? shown.line || t.addressNeeded : view.branch.name}
            </Text>
            {delivery ? (
              shown.note ? (
                <Text style={[text.small, { color: palette.fgMuted }]}>{shown.note}</Text>
              ) : null
            ) : (
              <Text style={[text.small, { color: palette.fgMuted }]}>{t.pickupNote}</Text>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => setSheet(delivery ? 'address' : 'branch')}
            style={({ pressed }) => pressed && PRESSED}
          >
            <Text style={[text.small, styles.strong, { color: palette.fgLink }]}>{t.change}</Text>
          </Pressable>
        </View>

        {profile === null ? (
          <View style={styles.block}>
            {caption(t.phoneLabel)}
            <PhoneField
              digits={digits}
              onDigits={setDigits}
              label={t.phoneLabel}
              style={{ backgroundColor: palette.surface }}
            />
          </View>
        ) : null}

        <View style={styles.block}>
          {caption(t.methodHeading)}
          {PAYMENT_RAILS.map((entry) => (
            <RadioCard
              key={entry.id}
              on={entry.id === railId}
              onPress={() => setRailId(entry.id)}
              title={say(entry.label, lang)}
              note={say(entry.note, lang)}
              tag={entry.isCash ? undefined : entry.tag}
              tagIcon={entry.isCash ? Cash : undefined}
              chip={RAIL_CHIPS[entry.id]}
            />
          ))}
          {cash ? (
            <Text style={[text.small, { color: palette.fgMuted }]}>{t.cashRounding}</Text>
          ) : null}
        </View>

        {delivery ? (
          <View style={styles.block}>
            {caption(t.tipHeading)}
            <TipSteps step={tipStep} onStep={setTipStep} noneLabel={t.tipNone} />
            <Text style={[text.small, { color: palette.fgSubtle }]}>{t.tipNote}</Text>
          </View>
        ) : null}

        <CheckoutLadder sums={sums} delivery={delivery} t={t} lang={lang} />

        {reason !== null ? (
          <Text
            testID="pay-reason"
            aria-live="polite"
            style={[text.small, styles.reason, { color: palette.inkDanger }]}
          >
            {t[reason]}
          </Text>
        ) : null}

        <Text style={[text.caption, styles.centred, { color: palette.fgSubtle }]}>
          {t.placeNote}
        </Text>
      </ScrollView>

      {/* The place button stays at the foot of the screen, and a toast rises above it. */}
      <View
        onLayout={(event) => setFootHeight(event.nativeEvent.layout.height)}
        style={[styles.foot, { backgroundColor: palette.bg }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={start}
          style={({ pressed }) => [
            styles.place,
            { backgroundColor: palette.fillBrand },
            pressed && PRESSED,
            disabled && styles.off,
          ]}
        >
          <Text numberOfLines={1} style={[text.button, text.num, { color: palette.n0 }]}>
            {placing ? (
              t.placing
            ) : (
              <>
                {`${t.place} `}
                <Text style={styles.dim}>{money(sums.toPay)}</Text>
              </>
            )}
          </Text>
        </Pressable>
      </View>

      <PaySheet
        sheet={sheet}
        onClose={() => setSheet(null)}
        lang={lang}
        t={t}
        view={view}
        addresses={addresses}
        addressId={addressId}
        onAddress={setAddressId}
        signedIn={profile !== null}
        onLink={() => {
          // The link serves two states: signed out it opens the sign-in screen on top of this one,
          // and signed in it only shows a toast.
          if (profile === null) router.push('/customer/sign-in');
          else notice.say(t.addressesInProfile, 'ok');
        }}
      />

      <Notice note={notice.note} bottom={footHeight + 12} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: size.sp5, paddingTop: size.sp4 },
  foot: { paddingTop: size.sp2, paddingBottom: size.sp3 },
  strong: sans(600),
  centred: { textAlign: 'center' },
  caption: { marginBottom: size.sp1 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: size.sp3,
    padding: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusLg,
  },
  cardBody: { flex: 1, gap: size.sp1 },
  block: { gap: size.sp2 },
  reason: { textAlign: 'center' },
  place: {
    height: 54,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: size.sp4,
  },
  off: { opacity: 0.45 },
  dim: { opacity: 0.85 },
});
