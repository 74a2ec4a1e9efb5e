/*
 * Draws the marketplace cart and sends its order. The screen reads the basket through useBasket
 * and changes it only through the basket's methods, so a press on a step, rail or promotion comes
 * back as a new view and new figures. Placing checks the address, then the session, then swaps a
 * sample address for the consumer's own before handing over to basket.place. If a sign-in is
 * needed, the attempt ends there and the sheet starts it again from the top. Notices are shared
 * between the screen and that sheet.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PRESSED } from '@/src/foundation/controls';
import { Check } from '@/src/foundation/icons';
import { useInFlight } from '@/src/foundation/in-flight';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { billTotals, percentOf, som, VAT_PERCENT, type Tiyin } from '@/src/foundation/money';
import { useNotice } from '@/src/foundation/notice';
import { useMpTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { basket, basketState, useBasket, type MpBasketViewLine } from './basket';
import { MP_PROMO, PAY_RAIL_MARKS, PAY_RAILS, say } from './catalogue';
import { hasMarketplaceSession, myProfile, NO_SESSION, TOKEN_REQUIRED, useMpPlus } from './client';
import { fill, t, type MpKey } from './copy';
import { defaultAddress } from './home';
import { FILL, toggled, useMpInk } from './kit';
import { isSampleAddress, type MpAddress, type MpPlus } from './records';
import { SignInOverNotice } from './sign-in-sheet';
import { handOverPlaced } from './track';

/**
 * Amounts in tiyin. The discount is kept in full even where the total has been stopped at zero, so
 * the parts need not add up to the total.
 */
export type CartFigures = {
  items: Tiyin;
  delivery: Tiyin;
  service: Tiyin;
  discount: Tiyin;
  total: Tiyin;
};

/** The phone's own preview of what the order costs; the server says what it really costs. */
export function cartFigures(
  subtotal: Tiyin,
  storeFee: Tiyin | null,
  plus: Pick<MpPlus, 'active' | 'freeDelivery' | 'freeDeliveryMinimum' | 'servicePercent'>,
  discount: Tiyin,
): CartFigures {
  // Membership, the plan's free delivery and the minimum must all hold. The minimum is inclusive
  // and looks at the dishes before any discount: with 1000 as the minimum, 1000 is free and 999
  // pays the fee.
  const free = plus.active && plus.freeDelivery && subtotal >= plus.freeDeliveryMinimum;
  // An empty basket has no store and so a null fee, which counts as 0.
  const delivery = free || storeFee === null ? 0 : storeFee;
  // The bill gets the delivery already reduced, and service is added separately below: 800 + 100
  // makes 900, and 24 of service brings it to 924.
  const bill = billTotals({ subtotal, channel: 'delivery', deliveryFee: delivery });
  // Taken on the dishes alone, without delivery: 3% of 800 is 24. The result is a whole tiyin, so
  // 1.5 becomes 2.
  const service = percentOf(subtotal, plus.servicePercent);
  // A discount larger than the rest would show a total below zero.
  const total = Math.max(0, bill.total + service - discount);
  return { items: subtotal, delivery, service, discount, total };
}

// Rail marks whose tint is too light under a white logo take a deeper shade of it.
const MARK_FILL: Readonly<Record<string, string>> = { payme: '#007A7A' };

/** The rail's logo word and the fill it sits on; the cash mark reads in the language. */
export function railMark(rail: string, lang: Lang): { logo: string; tint: string } {
  // A rail without a mark still gets a usable one: its own name in capitals on the brand fill.
  const mark = PAY_RAIL_MARKS[rail] ?? { logo: rail.toUpperCase(), tint: FILL.brand };
  // The two parts are chosen independently: cash takes its word from the copy whatever its mark
  // says, and a deeper fill wins over the mark's own tint.
  return {
    logo: rail === 'cash' ? t('cashMark', lang) : mark.logo,
    tint: MARK_FILL[rail] ?? mark.tint,
  };
}

/** A signed-in consumer's own default address, or null when there is none to read. */
async function ownAddress(lang: Lang): Promise<MpAddress | 'signed out' | null> {
  // The await has to stay inside the try; returning the bare promise would let a failed profile
  // read escape to the caller.
  try {
    return defaultAddress((await myProfile(lang)).addresses);
  } catch (error) {
    // Only a missing session leads back to sign-in. Other failures give null, the same as a
    // profile without an address, so the caller asks for an address in both cases.
    return error instanceof Error && error.message === NO_SESSION ? 'signed out' : null;
  }
}

/**
 * A 32-point button; the hit slop of 6 on each side widens the touch area to 44. Screen readers
 * get the label, since the glyph is only a sign.
 */
export function Step({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: string;
  onPress: () => void;
}) {
  const mp = useMpTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { borderColor: mp.borderStrong, backgroundColor: mp.surface },
        pressed && PRESSED,
      ]}
    >
      <Text style={[styles.stepGlyph, { color: mp.fg }]}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * One dish with its stepper. The buttons pass the wanted quantity, not a difference, based on the
 * quantity last drawn. Lowering from 1 asks for 0, at which the basket removes the line, so no
 * separate remove button is needed. Unit and line prices are shown without the currency.
 */
export function Line({ line, lang }: { line: MpBasketViewLine; lang: Lang }) {
  const mp = useMpTheme();
  const { dish, quantity, linePrice } = line;
  return (
    <View style={[styles.line, { borderBottomColor: mp.divider }]}>
      <View style={styles.lineBody}>
        <Text numberOfLines={1} style={[text.body, sans(600), { color: mp.fg }]}>
          {say(dish.name, lang)}
        </Text>
        <Text numberOfLines={1} style={[text.small, text.num, { color: mp.fgMuted }]}>
          {`${som(dish.price, lang, false)} × ${quantity}`}
        </Text>
      </View>
      <View style={styles.stepper}>
        <Step
          label={t('less', lang)}
          glyph={'\u2212'}
          onPress={() => basket.setQuantity(dish.id, quantity - 1)}
        />
        <Text style={[text.body, sans(600), text.num, styles.quantity, { color: mp.fg }]}>
          {quantity}
        </Text>
        <Step
          label={t('more', lang)}
          glyph="+"
          onPress={() => basket.setQuantity(dish.id, quantity + 1)}
        />
      </View>
      <Text style={[text.body, sans(600), text.num, styles.linePrice, { color: mp.fg }]}>
        {som(linePrice, lang, false)}
      </Text>
    </View>
  );
}

/**
 * One choice in the radio group. It holds no state: the parent decides which rail is on, and a
 * pick only takes effect through the basket and the next draw.
 */
export function RailRow({
  rail,
  lang,
  on,
  onPick,
}: {
  rail: string;
  lang: Lang;
  on: boolean;
  onPick: () => void;
}) {
  const mp = useMpTheme();
  const mark = railMark(rail, lang);
  // The cast hides a missing key from the type checker. A rail added to PAY_RAILS needs both a
  // pay_ and a payNote_ entry in the copy.
  const name = t(`pay_${rail}` as MpKey, lang);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ selected: on, checked: on }}
      aria-checked={on}
      onPress={onPick}
      style={({ pressed }) => [
        styles.rail,
        on
          ? { borderColor: mp.brand, backgroundColor: mp.brandSoft }
          : { borderColor: mp.border, backgroundColor: mp.surface },
        pressed && PRESSED,
      ]}
    >
      <View
        style={[
          styles.ring,
          on
            ? { borderColor: FILL.brand, backgroundColor: FILL.brand }
            : { borderColor: mp.borderStrong },
        ]}
      >
        {on ? <Check size={11} colour="#FFFFFF" /> : null}
      </View>
      <View style={[styles.mark, { backgroundColor: mark.tint }]}>
        <Text numberOfLines={1} style={styles.markText}>
          {mark.logo}
        </Text>
      </View>
      <View style={styles.railBody}>
        <Text numberOfLines={1} style={[text.body, sans(600), { color: mp.fg }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[text.small, { color: mp.fgMuted }]}>
          {t(`payNote_${rail}` as MpKey, lang)}
        </Text>
      </View>
    </Pressable>
  );
}

export function Sum({
  label,
  value,
  tone,
  weight = 500,
  big = false,
}: {
  label: string;
  value: string;
  /**
   * Colours label and value alike; without it the label is muted and the value takes the normal
   * text colour.
   */
  tone?: string;
  weight?: 500 | 600;
  big?: boolean;
}) {
  const mp = useMpTheme();
  // The big style replaces the body style as a whole, so weight counts only for ordinary rows.
  const look = big ? styles.sumBig : [text.body, sans(weight)];
  return (
    <View style={styles.sum}>
      <Text numberOfLines={2} style={[look, styles.sumLabel, { color: tone ?? mp.fgMuted }]}>
        {label}
      </Text>
      <Text style={[look, text.num, { color: tone ?? mp.fg }]}>{value}</Text>
    </View>
  );
}

export function MarketplaceCart() {
  const mp = useMpTheme();
  const ink = useMpInk();
  const { lang } = useLocale();
  const router = useRouter();
  const { note, say: announce } = useNotice();
  const view = useBasket();
  // Feeds both the free delivery rule and the service percentage shown beside the charge.
  const plus = useMpPlus(lang).data;
  const [signingIn, setSigningIn] = useState(false);
  // Lets one send run at a time, so a double press makes one order.
  const sending = useInFlight();

  const { store, lines, address, rail, promo, discount, promoCode } = view;
  // The button and the rows below read the same figures, so the price on the bar matches the total
  // in the list.
  const figures = cartFigures(view.subtotal, store?.deliveryFee ?? null, plus, discount);

  // Runs on a press and again after sign-in. It reads basketState() instead of the drawn view,
  // because the basket can change during the awaits and this closure may come from an earlier
  // draw.
  const send = () => {
    sending.run(async () => {
      // Comes before the session check, so a basket without an address gets the notice and not the
      // sign-in sheet.
      if (basketState().address === null) {
        announce(t('addrTitle', lang), 'problem');
        return;
      }
      if (!(await hasMarketplaceSession())) {
        // Ends this run instead of waiting for the sheet. That frees the in-flight guard, so the
        // send started after sign-in is not dropped; closing the sheet sends nothing.
        setSigningIn(true);
        return;
      }
      // Read again, since the address may have changed while the session was being looked up.
      const chosen = basketState().address;
      // A sample profile's address is no place to send a courier: the signed-in one's own goes.
      if (chosen !== null && isSampleAddress(chosen)) {
        const own = await ownAddress(lang);
        // The session can be gone by the time the profile is read, even though the check above
        // found one.
        if (own === 'signed out') {
          setSigningIn(true);
          return;
        }
        if (own === null) {
          announce(t('addrTitle', lang), 'problem');
          return;
        }
        // Must happen before place(), which reads the address from the basket and refuses a sample
        // one. The new address stays in the basket for later orders.
        basket.setAddress(own);
      }
      // place() sends the code it is given and does not look at the switch, so the switch is read
      // here, as late as possible.
      const code = basketState().promo ? MP_PROMO.code : undefined;
      const result = await basket.place(lang, code);
      if (result.ok) {
        // By now the basket is empty, apart from address, rail and the order number. The success
        // text is handed to the tracking screen, because this one is being left.
        router.navigate('/mp/track');
        handOverPlaced(`${t('placed', lang)} · ${result.data.number}`);
      } else if (result.code === TOKEN_REQUIRED) {
        // The server can ask for a token even after the session check passed. The basket is
        // unchanged, so signing in sends it again.
        setSigningIn(true);
      } else {
        // The server's own message comes first; a failure without one, such as no connection, may
        // fall back to the general text.
        announce(result.message ?? t('placeFailed', lang), 'problem');
      }
    });
  };

  const pressPromo = () => {
    // Uses the returned value, because promo from the view still holds the state before the press.
    const on = basket.togglePromo();
    announce(t(on ? 'promoOk' : 'promoNote', lang), 'ok');
  };

  // Stays empty without a store or a measured distance, so the delivery window stands alone with
  // no trailing dot.
  const distance =
    store !== null && store.distanceMetres !== null
      ? ` · ${fill(t('km', lang), { n: store.distanceKm })}`
      : '';

  // The store header depends on the store and the order bar on the lines; the basket keeps the two
  // in step, so they appear and go together. Address, rails, promotion and sums stay visible for
  // an empty basket. The discount row follows promoCode, which the view carries only while the
  // promotion is on. The sheet sits outside the scroll view and gets the current notice, so a
  // message raised during sign-in can be shown above it.
  return (
    <View style={[styles.page, { backgroundColor: mp.page }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="mp-cart"
      >
        {store !== null ? (
          <View style={styles.storeHead}>
            <View style={[styles.initials, { backgroundColor: store.tint }]}>
              <Text numberOfLines={1} style={styles.initialsText}>
                {store.initials}
              </Text>
            </View>
            <View style={styles.storeBody}>
              <Text numberOfLines={1} style={[styles.storeName, { color: mp.fg }]}>
                {store.name}
              </Text>
              <Text numberOfLines={1} style={[text.small, { color: mp.fgMuted }]}>
                {fill(t('window', lang), { from: store.minutesFrom, to: store.minutesTo })}
                {distance}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => router.navigate(`/mp/store/${store.id}` as Href)}
              style={({ pressed }) => [
                styles.addButton,
                { borderColor: mp.brandLine },
                pressed && PRESSED,
              ]}
            >
              <Text numberOfLines={1} style={[text.small, sans(600), { color: ink.brand }]}>
                {t('add', lang)}
              </Text>
            </Pressable>
          </View>
        ) : null}

        <View style={[styles.card, { backgroundColor: mp.surface, borderColor: mp.border }]}>
          {lines.length === 0 ? (
            <Text style={[text.body, styles.centred, styles.empty, { color: mp.fgMuted }]}>
              {`${t('empty', lang)}. ${t('emptySub', lang)}`}
            </Text>
          ) : (
            lines.map((line) => <Line key={line.dish.id} line={line} lang={lang} />)
          )}
        </View>

        <View style={styles.block}>
          <Text numberOfLines={1} style={[text.caps, { color: mp.fgMuted }]}>
            {t('addrTitle', lang)}
          </Text>
          <Text numberOfLines={2} style={[text.body, { color: mp.fg }]}>
            {address !== null ? `${address.label} · ${address.address}` : t('addrSub', lang)}
          </Text>
        </View>

        <View style={styles.block} accessibilityRole="radiogroup">
          <Text numberOfLines={1} style={[text.caps, { color: mp.fgMuted }]}>
            {t('payLbl', lang)}
          </Text>
          {PAY_RAILS.map((key) => (
            <RailRow
              key={key}
              rail={key}
              lang={lang}
              on={key === rail}
              onPick={() => basket.setRail(key)}
            />
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${MP_PROMO.code} · ${t(promo ? 'promoApplied' : 'promoApply', lang)}`}
          {...toggled(promo)}
          onPress={pressPromo}
          style={({ pressed }) => [
            styles.promo,
            {
              backgroundColor: promo ? mp.okSoft : mp.surface,
              borderColor: promo ? mp.okFg : mp.borderStrong,
            },
            pressed && PRESSED,
          ]}
        >
          <Text numberOfLines={1} style={[text.body, sans(700), { color: mp.fg }]}>
            {MP_PROMO.code}
          </Text>
          <Text
            numberOfLines={1}
            style={[text.small, sans(600), { color: promo ? mp.okFg : ink.brand }]}
          >
            {t(promo ? 'promoApplied' : 'promoApply', lang)}
          </Text>
        </Pressable>

        <View
          style={[
            styles.card,
            styles.sums,
            { backgroundColor: mp.surface, borderColor: mp.border },
          ]}
        >
          <Sum label={t('items', lang)} value={som(figures.items, lang, false)} />
          <Sum
            label={t('delivery', lang)}
            value={
              figures.delivery === 0 ? t('freeDelivery', lang) : som(figures.delivery, lang, false)
            }
            tone={figures.delivery === 0 ? mp.okFg : undefined}
          />
          <Sum
            label={fill(t('service', lang), { percent: plus.servicePercent })}
            value={som(figures.service, lang, false)}
          />
          {promoCode !== undefined ? (
            <Sum
              label={promoCode}
              value={`\u2212 ${som(discount, lang, false)}`}
              tone={mp.okFg}
              weight={600}
            />
          ) : null}
          <Sum label={t('total', lang)} value={som(figures.total, lang, false)} weight={600} big />
        </View>

        <Text style={[text.caption, { color: mp.fgMuted }]}>
          {`${fill(t('vatIn', lang), { percent: VAT_PERCENT })}. ${
            store !== null ? fill(t('placeNote', lang), { store: store.name }) : t('why1H', lang)
          }`}
        </Text>
      </ScrollView>

      {lines.length > 0 ? (
        <View style={[styles.bar, { backgroundColor: mp.surface, borderTopColor: mp.border }]}>
          <Pressable
            accessibilityRole="button"
            onPress={send}
            style={({ pressed }) => [
              styles.place,
              { backgroundColor: FILL.brand },
              pressed && PRESSED,
            ]}
          >
            <Text numberOfLines={1} style={styles.placeText}>
              {`${t('place', lang)} · ${som(figures.total, lang)}`}
            </Text>
          </Pressable>
        </View>
      ) : null}

      <SignInOverNotice
        open={signingIn}
        onClose={() => setSigningIn(false)}
        onSignedIn={() => send()}
        note={note}
        announce={announce}
        bottom={88}
      />
    </View>
  );
}

/**
 * The text columns pair flex: 1 with minWidth: 0 so that long names shrink and are cut off instead
 * of pushing the buttons out of the row. The minimum widths of quantity and linePrice hold the
 * columns still while the numbers change. White text is fixed, not themed, because it sits on
 * coloured fills and not on the page; check the contrast when a fill changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: size.sp5, gap: size.sp4, paddingBottom: size.sp11 },
  storeHead: { flexDirection: 'row', alignItems: 'center', gap: size.sp3 },
  initials: {
    width: 44,
    height: 44,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { ...displayAt(800, 16, 1.25), color: '#FFFFFF' },
  storeBody: { flex: 1, minWidth: 0, gap: 2 },
  storeName: { ...displayAt(700, size.textLg, 1.25) },
  addButton: {
    minHeight: 36,
    paddingHorizontal: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusPill,
    justifyContent: 'center',
    maxWidth: 140,
  },
  card: { borderWidth: 1, borderRadius: size.radiusLg, paddingHorizontal: size.sp4 },
  empty: { paddingVertical: size.sp6 },
  centred: { textAlign: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingVertical: size.sp3,
    borderBottomWidth: 1,
  },
  lineBody: { flex: 1, minWidth: 0, gap: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: size.sp2 },
  step: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderRadius: size.radiusSm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepGlyph: { ...sans(600), fontSize: 18, lineHeight: 22 },
  quantity: { minWidth: 22, textAlign: 'center' },
  linePrice: { minWidth: 64, textAlign: 'right' },
  block: { gap: size.sp2 },
  rail: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    padding: size.sp3,
    borderWidth: 1,
    borderRadius: size.radiusMd,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: 52,
    height: 26,
    borderRadius: size.radiusSm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  markText: { ...sans(700), fontSize: 10, lineHeight: 13, color: '#FFFFFF' },
  railBody: { flex: 1, minWidth: 0, gap: 2 },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: size.sp3,
    minHeight: 48,
    paddingHorizontal: size.sp4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: size.radiusMd,
  },
  sums: { paddingVertical: size.sp3, gap: size.sp2 },
  sum: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  sumLabel: { flexShrink: 1 },
  sumBig: displayAt(700, size.textXl, 1.25),
  bar: { paddingHorizontal: size.sp5, paddingVertical: size.sp3, borderTopWidth: 1 },
  place: {
    height: 52,
    borderRadius: size.radiusMd,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: size.sp4,
  },
  placeText: { ...sans(700), fontSize: size.textMd, lineHeight: 20, color: '#FFFFFF' },
});
