import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESSED } from '@/src/foundation/controls';
import { forgetResendKey, resendKey } from '@/src/foundation/http';
import { Chevron } from '@/src/foundation/icons';
import { idText, isRecord, type Json } from '@/src/foundation/json';
import { useLocale, type Lang } from '@/src/foundation/locale';
import {
  billTotals,
  cashRoundingDelta,
  percentOf,
  roundedForCash,
  som,
  type BillTotals,
} from '@/src/foundation/money';
import { Notice, useNotice, type Say } from '@/src/foundation/notice';
import type { PaletteKey } from '@/src/foundation/palettes';
import { useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import { listAddresses, placeOrder, readProfile, type CustomerAddress } from './api';
import { cart, promoDiscount, useCart, type CartView } from './cart';
import { customerTenant } from './catalogue';
import { AUTH, PAY, SHARED, copy, type Copy } from './copy';
import {
  isOnlineRail,
  leaveForProvider,
  openInvoice,
  placeOrderPayloadFrom,
  returnUrl,
} from './order';
import {
  ADDRESS_NOTE,
  CASH_ROUNDING,
  PAYMENT_RAILS,
  SAVED_ADDRESSES,
  TIP_STEPS,
  say,
  type Tiyin,
} from './samples';
import { PHONE_PREFIX, PhoneField } from './sign-in-screen';
import { GrandTotal, TotalLine, TotalsBox } from './totals';

const MINUS = '\u2212';
const DASH = '\u2014';
const SLOP = 6;

// Saved addresses come from the server as they are: any field may be missing or odd.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export type PayCopy = Copy<typeof PAY> & Copy<typeof SHARED> & Copy<typeof AUTH>;

export type ArrivalNote = 'promo' | 'rail';

// Tag colours of each payment method, by palette token.
const RAIL_CHIPS: Readonly<Record<string, { bg: PaletteKey; fg: PaletteKey }>> = {
  card: { bg: 'brand100', fg: 'brand700' },
  click: { bg: 'accent100', fg: 'accent700' },
  payme: { bg: 'brand100', fg: 'brand700' },
  cash: { bg: 'bgMuted', fg: 'fgMuted' },
};

const FIRST_RAIL = PAYMENT_RAILS[0]?.id ?? 'card';
const START_ADDRESS =
  SAVED_ADDRESSES.find((address) => address.primary)?.id ?? SAVED_ADDRESSES[0]?.id ?? '';

/** The courier tip: the step's percent of the subtotal, in whole 1 000 so'm, halves upward. */
export function tipFor(subtotal: Tiyin, step: number, delivery: boolean): Tiyin {
  if (!delivery) return 0;
  const share = percentOf(subtotal, step);
  return Math.floor((2 * share + CASH_ROUNDING) / (2 * CASH_ROUNDING)) * CASH_ROUNDING;
}

export type CheckoutSums = {
  totals: BillTotals;
  tip: Tiyin;
  rounding: Tiyin;
  toPay: Tiyin;
};

/** Everything the totals box shows, from the cart's figures and the screen's choices. */
export function checkoutSums(input: {
  subtotal: Tiyin;
  delivery: boolean;
  discount: Tiyin;
  deliveryFee: Tiyin;
  tipStep: number;
  cash: boolean;
}): CheckoutSums {
  const totals = billTotals({
    subtotal: input.subtotal,
    channel: input.delivery ? 'delivery' : 'takeaway',
    discount: input.discount,
    deliveryFee: input.deliveryFee,
  });
  const tip = tipFor(input.subtotal, input.tipStep, input.delivery);
  const before = totals.total + tip;
  return input.cash
    ? { totals, tip, rounding: cashRoundingDelta(before), toPay: roundedForCash(before) }
    : { totals, tip, rounding: 0, toPay: before };
}

export type BlockingReason = 'staleBasket' | 'sampleMenu' | 'phoneNeeded' | 'addressNeeded';

/** The first reason that keeps the order from being placed, or null. */
export function blockingReason(input: {
  orderable: boolean;
  menuLive: boolean;
  phone: string;
  delivery: boolean;
  serverAddress: boolean;
}): BlockingReason | null {
  if (!input.orderable) return input.menuLive ? 'staleBasket' : 'sampleMenu';
  if (input.phone === '') return 'phoneNeeded';
  if (input.delivery && !input.serverAddress) return 'addressNeeded';
  return null;
}

/** The profile's phone, else "+998" and exactly nine typed digits, else "". */
export function phoneOf(profilePhone: string | null, digits: string): string {
  if (profilePhone) return profilePhone;
  return /^\d{9}$/.test(digits) ? `${PHONE_PREFIX}${digits}` : '';
}

/** The chosen address id once the server's list is in: kept when listed, else the default. */
export function addressAfterList(chosen: string, list: readonly CustomerAddress[]): string {
  if (list.some((address) => idText(address.id) === chosen)) return chosen;
  const pick = list.find((address) => address.is_default === true) ?? list[0];
  return pick ? idText(pick.id) : '';
}

// One key per unchanged order; a refusal and every success start a fresh one.
const ORDER_KEY = 'customer-order';

async function handedToProvider(order: Json, railId: string): Promise<boolean> {
  try {
    const invoice = await openInvoice(
      order.id,
      order.number,
      railId,
      customerTenant,
      returnUrl('customer/order'),
    );
    return await leaveForProvider(invoice);
  } catch {
    return false;
  }
}

export type PlaceRequest = {
  lang: Lang;
  t: PayCopy;
  view: CartView;
  railId: string;
  tipStep: number;
  phone: string;
  /** The loaded profile's name, "" when there is none. */
  name: string;
  address: CustomerAddress | null;
  reason: BlockingReason | null;
  say: Say;
  setPlacing: (on: boolean) => void;
  /** Moves on to the order tab once the order is placed. */
  leave: (note: ArrivalNote | null) => void;
};

/** Places the order the checkout shows; failures end as problem toasts. */
export async function place(request: PlaceRequest): Promise<void> {
  const { lang, t, view, railId, phone, address } = request;
  if (request.reason !== null) {
    request.say(t[request.reason], 'problem');
    return;
  }
  const body = placeOrderPayloadFrom({
    channel: view.channel,
    branchId: view.branchId,
    lines: view.resolved.map((entry) => entry.line),
    name: request.name !== '' ? request.name : phone,
    phone,
    address: address ? textOf(address.full_line) : null,
    addressNote: address ? textOf(address.note) : null,
    promoCode: view.promo?.code ?? null,
    railId,
    source: 'app',
  });
  if (!body) {
    request.say(t.sampleMenu, 'problem');
    return;
  }
  request.setPlacing(true);
  const hadPromo = view.promo !== null;
  const result = await placeOrder(
    lang,
    body,
    resendKey(ORDER_KEY, [body, railId, request.tipStep]),
  );
  if (!result.ok) {
    if (!result.retryable) forgetResendKey(ORDER_KEY);
    request.setPlacing(false);
    // An empty server text would make an empty toast.
    request.say(result.message || t.rejected, 'problem');
    return;
  }
  forgetResendKey(ORDER_KEY);
  const order = isRecord(result.data) ? result.data : {};
  cart.markPlaced(idText(order.number), phone);
  cart.clear();
  let note: ArrivalNote | null =
    hadPromo && 'promo' in order && order.promo === null ? 'promo' : null;
  if (isOnlineRail(railId) && !(await handedToProvider(order, railId))) note = 'rail';
  request.leave(note);
}

/** A radio card: a tag chip, a title and a note, and the round mark at its right. */
export function Choice({
  on,
  onPress,
  title,
  note,
  tag,
  chip,
}: {
  on: boolean;
  onPress: () => void;
  title: string;
  note?: string;
  tag?: string;
  chip?: { bg: PaletteKey; fg: PaletteKey };
}) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={on}
      aria-selected={on}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        on
          ? { backgroundColor: palette.brand50, borderColor: palette.brand500 }
          : { backgroundColor: palette.surface, borderColor: palette.border },
        pressed && PRESSED,
      ]}
    >
      {tag !== undefined ? (
        <View style={[styles.tag, { backgroundColor: palette[chip?.bg ?? 'bgMuted'] }]}>
          <Text style={[styles.tagText, { color: palette[chip?.fg ?? 'fgMuted'] }]}>{tag}</Text>
        </View>
      ) : null}
      <View style={styles.choiceBody}>
        <Text numberOfLines={1} style={[text.body, styles.strong, { color: palette.fg }]}>
          {title}
        </Text>
        {note ? (
          <Text numberOfLines={1} style={[text.small, { color: palette.fgMuted }]}>
            {note}
          </Text>
        ) : null}
      </View>
      <View
        style={[
          styles.mark,
          on
            ? { backgroundColor: palette.brand500, borderColor: palette.brand500 }
            : { borderColor: palette.borderStrong },
        ]}
      >
        {on ? <View style={[styles.dot, { backgroundColor: palette.n0 }]} /> : null}
      </View>
    </Pressable>
  );
}

/** A round back button and the title beside it, over the checkout and over its pickers. */
function BackHeader({
  backLabel,
  onBack,
  chevron,
  title,
  titleStyle,
}: {
  backLabel: string;
  onBack: () => void;
  chevron: 'left' | 'down';
  title: string;
  titleStyle: TextStyle;
}) {
  const palette = useTheme();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={SLOP}
        onPress={onBack}
        style={({ pressed }) => [
          styles.round,
          { backgroundColor: palette.bgMuted },
          pressed && PRESSED,
        ]}
      >
        <Chevron direction={chevron} colour={palette.fg} />
      </Pressable>
      <Text accessibilityRole="header" style={[titleStyle, { color: palette.fg }]}>
        {title}
      </Text>
    </View>
  );
}

type Profile = { name: string; phone: string };
type Sheet = 'address' | 'branch' | null;

export function PayScreen() {
  const palette = useTheme();
  const { lang } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  const view = useCart();
  const t: PayCopy = { ...copy(AUTH, lang), ...copy(SHARED, lang), ...copy(PAY, lang) };

  const [railId, setRailId] = useState(FIRST_RAIL);
  const [addressId, setAddressId] = useState(START_ADDRESS);
  const [tipStep, setTipStep] = useState(0);
  const [placing, setPlacing] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [profile, setProfile] = useState<Profile | null>(null);
  const [addresses, setAddresses] = useState<CustomerAddress[] | null>(null);
  const [digits, setDigits] = useState('');

  // The profile and its addresses, read on opening and again for each language.
  useEffect(() => {
    let current = true;
    void (async () => {
      const read = await readProfile(lang);
      if (!current || !read || !isRecord(read)) return;
      setProfile({
        name: typeof read.name === 'string' ? read.name : '',
        phone: typeof read.phone === 'string' ? read.phone : '',
      });
      const list = await listAddresses(lang);
      if (!current || !list) return;
      setAddresses(list);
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
      if (empty && !placing) router.replace('/customer/cart');
    }, [empty, placing, router]),
  );

  const delivery = view.channel === 'delivery';
  const rail = PAYMENT_RAILS.find((entry) => entry.id === railId);
  const cash = rail?.isCash === true;
  const sums = checkoutSums({
    subtotal: view.subtotal,
    delivery,
    discount: promoDiscount(view.promo, view.subtotal),
    deliveryFee: view.deliveryFee,
    tipStep,
    cash,
  });
  const phone = phoneOf(profile?.phone || null, digits);
  const serverAddress = addresses?.find((address) => idText(address.id) === addressId) ?? null;
  const noServerList = addresses === null || addresses.length === 0;
  const sample = SAVED_ADDRESSES.find((address) => address.id === addressId) ?? null;
  const addressLine = serverAddress
    ? textOf(serverAddress.full_line)
    : noServerList && sample
      ? say(sample.line, lang)
      : null;
  const addressNote = serverAddress
    ? textOf(serverAddress.note) || null
    : noServerList && sample?.primary
      ? say(ADDRESS_NOTE, lang)
      : null;
  const reason = blockingReason({
    orderable: view.orderable,
    menuLive: view.menu.live,
    phone,
    delivery,
    serverAddress: serverAddress !== null,
  });

  if (empty && !placing) return null;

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
      leave: (note) => {
        placed.current = true;
        router.replace(
          note ? { pathname: '/customer/order', params: { note } } : '/customer/order',
        );
      },
    });

  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/customer/cart');
  };

  const caption = (label: string) => (
    <Text style={[text.caps, styles.caption, { color: palette.fgSubtle }]}>{label}</Text>
  );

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
              {delivery ? addressLine || t.addressNeeded : view.branch.name}
            </Text>
            {delivery ? (
              addressNote ? (
                <Text style={[text.small, { color: palette.fgMuted }]}>{addressNote}</Text>
              ) : null
            ) : (
              <Text style={[text.small, { color: palette.fgMuted }]}>{t.pickupNote}</Text>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            hitSlop={SLOP}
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
            <Choice
              key={entry.id}
              on={entry.id === railId}
              onPress={() => setRailId(entry.id)}
              title={say(entry.label, lang)}
              note={say(entry.note, lang)}
              tag={entry.tag}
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
            <View style={styles.tips}>
              {TIP_STEPS.map((step) => {
                const on = step === tipStep;
                return (
                  <Pressable
                    key={step}
                    accessibilityRole="radio"
                    aria-checked={on}
                    aria-selected={on}
                    onPress={() => setTipStep(step)}
                    style={({ pressed }) => [
                      styles.tip,
                      on
                        ? { backgroundColor: palette.brand500, borderColor: palette.brand500 }
                        : { backgroundColor: palette.surface, borderColor: palette.border },
                      pressed && PRESSED,
                    ]}
                  >
                    <Text style={[text.button, text.num, { color: on ? palette.n0 : palette.fg }]}>
                      {step === 0 ? t.tipNone : `${step}%`}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Text style={[text.small, { color: palette.fgSubtle }]}>{t.tipNote}</Text>
          </View>
        ) : null}

        <TotalsBox>
          <TotalLine label={t.items} value={money(sums.totals.subtotal)} />
          {sums.totals.discount > 0 ? (
            <TotalLine label={t.discount} value={`${MINUS}${money(sums.totals.discount)}`} />
          ) : null}
          <TotalLine
            label={delivery ? t.delivery : t.pickup}
            value={sums.totals.deliveryFee !== 0 ? money(sums.totals.deliveryFee) : t.free}
          />
          {delivery ? (
            <TotalLine label={t.tipHeading} value={sums.tip !== 0 ? money(sums.tip) : DASH} />
          ) : null}
          {sums.rounding !== 0 ? (
            <TotalLine
              label={t.rounding}
              value={`${sums.rounding > 0 ? '+' : MINUS}${money(Math.abs(sums.rounding))}`}
            />
          ) : null}
          <GrandTotal label={t.toPay} value={money(sums.toPay)} />
        </TotalsBox>

        {reason !== null ? (
          <Text
            testID="pay-reason"
            aria-live="polite"
            style={[text.small, styles.reason, { color: palette.danger600 }]}
          >
            {t[reason]}
          </Text>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={start}
          style={({ pressed }) => [
            styles.place,
            { backgroundColor: palette.brand500 },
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
        <Text style={[text.caption, styles.centred, { color: palette.fgSubtle }]}>
          {t.placeNote}
        </Text>
      </ScrollView>

      <Modal
        visible={sheet !== null}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setSheet(null)}
      >
        <View
          style={[styles.sheet, { backgroundColor: palette.bg, paddingTop: insets.top + size.sp4 }]}
        >
          <BackHeader
            backLabel={t.back}
            onBack={() => setSheet(null)}
            chevron="down"
            title={sheet === 'branch' ? t.pickupHeading : t.addressHeading}
            titleStyle={text.title}
          />
          <ScrollView contentContainerStyle={styles.sheetList}>
            {sheet === 'branch'
              ? view.venues.branches.map((branch) => (
                  <Choice
                    key={branch.id}
                    on={branch.id === view.branch.id}
                    title={branch.name}
                    note={branch.address}
                    onPress={() => {
                      cart.setBranch(branch.id);
                      setSheet(null);
                    }}
                  />
                ))
              : null}
            {sheet === 'address' && !noServerList
              ? (addresses ?? []).map((address, at) => {
                  const id = idText(address.id);
                  return (
                    <Choice
                      key={`${id}|${at}`}
                      on={id === addressId}
                      title={textOf(address.label)}
                      note={textOf(address.full_line)}
                      onPress={() => {
                        setAddressId(id);
                        setSheet(null);
                      }}
                    />
                  );
                })
              : null}
            {sheet === 'address' && noServerList
              ? SAVED_ADDRESSES.map((address) => (
                  <Choice
                    key={address.id}
                    on={address.id === addressId}
                    title={say(address.label, lang)}
                    note={say(address.line, lang)}
                    onPress={() => {
                      setAddressId(address.id);
                      setSheet(null);
                    }}
                  />
                ))
              : null}
            {sheet === 'address' ? (
              <Pressable
                accessibilityRole="link"
                hitSlop={SLOP}
                onPress={() => {
                  setSheet(null);
                  if (profile === null) router.push('/customer/sign-in');
                  else notice.say(t.addressesInProfile, 'ok');
                }}
                style={({ pressed }) => [styles.link, pressed && PRESSED]}
              >
                <Text
                  style={[text.small, styles.strong, styles.centred, { color: palette.fgLink }]}
                >
                  {profile === null ? t.signInForAddresses : t.addressesInProfile}
                </Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </View>
      </Modal>

      <Notice note={notice.note} bottom={84 + insets.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: size.sp5, paddingTop: size.sp4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingVertical: size.sp3,
    paddingHorizontal: size.sp4,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  tag: {
    width: 34,
    height: 24,
    borderRadius: size.radiusSm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: text.badge,
  choiceBody: { flex: 1, gap: 2, minWidth: 0 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  tips: { flexDirection: 'row', gap: size.sp2 },
  tip: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  sheet: { flex: 1, paddingHorizontal: size.sp5, gap: size.sp4 },
  sheetList: { gap: size.sp2, paddingBottom: size.sp8 },
  link: { paddingVertical: size.sp3 },
});
