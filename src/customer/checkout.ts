import { forgetResendKey, resendKey } from '@/src/foundation/http';
import { idText, isRecord, textOf, textOrNumber, type Json } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';
import {
  billTotals,
  cashRoundingDelta,
  percentOf,
  roundedForCash,
  type BillTotals,
} from '@/src/foundation/money';
import type { Say } from '@/src/foundation/notice';

import { placeOrder, type CustomerAddress } from './api';
import { cart, type CartView } from './cart';
import { customerTenant } from './catalogue';
import type { AUTH, Copy, PAY, SHARED } from './copy';
import {
  isOnlineRail,
  leaveForProvider,
  openInvoice,
  placeOrderPayloadFrom,
  returnUrl,
} from './order';
import { PHONE_PREFIX } from './phone';
import {
  ADDRESS_NOTE,
  CASH_ROUNDING,
  PAYMENT_RAILS,
  SAVED_ADDRESSES,
  say,
  type Tiyin,
} from './samples';

// Saved addresses come from the server as they are: any field may be missing or odd.

export type PayCopy = Copy<typeof PAY> & Copy<typeof SHARED> & Copy<typeof AUTH>;

export type ArrivalNote = 'promo' | 'rail';

/** The method the checkout starts on. */
export const FIRST_RAIL = PAYMENT_RAILS[0]?.id ?? 'card';
/** The address the checkout starts on: the primary sample's. */
export const START_ADDRESS =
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

export type ShownAddress = { line: string | null; note: string | null };

/**
 * What the destination card shows: the chosen server address, else, while the server lists
 * none, the chosen sample (the primary one with its door note).
 */
export function shownAddress(
  chosenId: string,
  addresses: readonly CustomerAddress[] | null,
  lang: Lang,
): { server: CustomerAddress | null; noServerList: boolean } & ShownAddress {
  const server = addresses?.find((address) => idText(address.id) === chosenId) ?? null;
  const noServerList = addresses === null || addresses.length === 0;
  const sample = SAVED_ADDRESSES.find((address) => address.id === chosenId) ?? null;
  const line = server
    ? (textOf(server.full_line) ?? '')
    : noServerList && sample
      ? say(sample.line, lang)
      : null;
  const note = server
    ? (textOf(server.note) ?? '') || null
    : noServerList && sample?.primary
      ? say(ADDRESS_NOTE, lang)
      : null;
  return { server, noServerList, line, note };
}

// One key per unchanged order body; a refusal and every placed order start a fresh one.
const ORDER_KEY = 'customer-order';

/** Asks for the invoice and opens its page; the address is kept for the order tab's pay button. */
async function handedToProvider(
  order: Json,
  railId: string,
): Promise<{ payUrl: string; opened: boolean }> {
  let payUrl = '';
  try {
    const invoice = await openInvoice(
      order.id,
      order.number,
      railId,
      customerTenant,
      returnUrl('customer/order'),
    );
    payUrl = invoice.payUrl;
    return { payUrl, opened: await leaveForProvider(invoice) };
  } catch {
    return { payUrl, opened: false };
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
    address: address ? (textOf(address.full_line) ?? '') : null,
    addressNote: address ? (textOf(address.note) ?? '') : null,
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
  // The key follows the wire body alone: the same body goes out under the same key.
  const result = await placeOrder(lang, body, resendKey(ORDER_KEY, body));
  const order = result.ok && isRecord(result.data) ? result.data : null;
  const number = order ? (textOrNumber(order.number) ?? '') : '';
  if (!order || number === '') {
    request.setPlacing(false);
    if (!result.ok && result.refused) {
      forgetResendKey(ORDER_KEY);
      // An empty server text would make an empty toast.
      request.say(result.message || t.rejected, 'problem');
      return;
    }
    // The server may hold the order: the cart and the key stay, so a retry is seen as the repeat.
    request.say(t.notConfirmed, 'problem');
    return;
  }
  forgetResendKey(ORDER_KEY);
  const online = isOnlineRail(railId);
  const payment = online ? { orderId: idText(order.id), railId, payUrl: '' } : null;
  cart.markPlaced(number, phone, payment);
  cart.clear();
  let note: ArrivalNote | null =
    hadPromo && 'promo' in order && order.promo === null ? 'promo' : null;
  if (payment) {
    const handed = await handedToProvider(order, railId);
    if (handed.payUrl !== '') cart.markPlaced(number, phone, { ...payment, payUrl: handed.payUrl });
    if (!handed.opened) note = 'rail';
  }
  request.leave(note);
}
