/*
 * Converts order input into the server's request body, reads a tracking answer into a
 * TrackedOrder, and obtains and opens a provider's payment page. Input that cannot be ordered or
 * tracked gives null, while openInvoice throws a Failure for a rail without a provider. For an
 * online rail, the invoice from openInvoice is what leaveForProvider needs, since it carries the
 * page address. Nothing is remembered between calls; the two maps are fixed lookups.
 */
import * as Linking from 'expo-linking';

import { clockTime, dateFrom } from '@/src/foundation/clock';
import { Failure, post } from '@/src/foundation/http';
import { idText, isRecord, numberFrom, type Json } from '@/src/foundation/json';
import { isPaymentAddress, openPaymentPage } from '@/src/foundation/payment-link';

import {
  DEFAULT_PORTION,
  type OrderState,
  type Tiyin,
  type TrackedCourier,
  type TrackedLine,
  type TrackedOrder,
} from './samples';

export type { TrackedOrder };

// The order body, the tracking reader and the hand-off to a payment provider.

export type PlaceOrderLine = {
  /**
   * Must pass serverId; one line that fails voids the whole order.
   */
  dishId: string;
  /**
   * Ids that serverId rejects are dropped one by one, and the line is still sent.
   */
  modifierIds: readonly string[];
  quantity: number;
  note: string;
};

export type PlaceOrderInput = {
  /**
   * Compared exactly with 'delivery'; any other value, such as 'takeaway', is sent as 'pickup'.
   */
  channel: string;
  branchId: string;
  lines: readonly PlaceOrderLine[];
  name: string;
  phone: string;
  address: string | null;
  addressNote: string | null;
  promoCode: string | null;
  railId: string;
  source: string;
  scheduledFor?: string;
  note?: string;
};

export type PlaceOrderItem = {
  menu_item_id: number;
  quantity: number;
  modifier_choice_ids?: number[];
  note?: string;
};

export type PaymentMethod = 'cash' | 'card_on_delivery' | 'online';

/**
 * Optional members are absent when they have no value, never null or empty.
 */
export type PlaceOrderPayload = {
  channel: 'delivery' | 'pickup';
  branch_id?: number;
  items: PlaceOrderItem[];
  customer: { name: string; phone: string };
  address?: { line: string; note?: string };
  promo_code?: string;
  payment_method: PaymentMethod;
  source: string;
  scheduled_for?: string;
  note?: string;
};

export type PaymentProvider = 'click' | 'payme' | 'uzum';

export type PaymentInvoice = {
  invoiceId: string;
  provider: string;
  payUrl: string;
  amount: Tiyin;
  state: string;
};

/** A server id written as decimal digits, or null (every sample id is a slug). */
export function serverId(id: string): number | null {
  // Number() alone would also take '', '12.5' or '1e3', so the text is checked for plain digits
  // first.
  if (!/^\d+$/.test(id)) return null;
  const value = Number(id);
  // Above the safe range digits get rounded, so '9007199254740993' would turn into a different id.
  // Zero is refused as well.
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * Anything but 'cash' and 'card' counts as online, including a rail that providerFor does not
 * know.
 */
export function paymentMethodOf(railId: string): PaymentMethod {
  if (railId === 'cash') return 'cash';
  if (railId === 'card') return 'card_on_delivery';
  return 'online';
}

/** The order body, or null when any line is not a server dish or delivery has no address. */
export function placeOrderPayloadFrom(input: PlaceOrderInput): PlaceOrderPayload | null {
  const items: PlaceOrderItem[] = [];
  for (const line of input.lines) {
    const dish = serverId(line.dishId);
    if (dish === null) return null;
    const item: PlaceOrderItem = { menu_item_id: dish, quantity: line.quantity };
    // map also passes an index and the array, which serverId ignores; giving it a second parameter
    // would change the result here.
    const choices = line.modifierIds
      .map(serverId)
      .filter((choice): choice is number => choice !== null);
    if (choices.length > 0) item.modifier_choice_ids = choices;
    const note = line.note.trim();
    if (note !== '') item.note = note;
    items.push(item);
  }
  if (items.length === 0) return null;

  // The address is required, and sent, for delivery only; a pickup order drops it even when the
  // input has one.
  const delivery = input.channel === 'delivery';
  const line = (input.address ?? '').trim();
  if (delivery && line === '') return null;

  // A branch id that is not a server id merely leaves branch_id out.
  const branch = serverId(input.branchId);
  // Missing, null and blank texts all end up as '' here, which the checks below turn into false.
  // Spreading false adds no member.
  const addressNote = (input.addressNote ?? '').trim();
  const promo = (input.promoCode ?? '').trim();
  const scheduled = (input.scheduledFor ?? '').trim();
  const note = (input.note ?? '').trim();
  // Members in wire order; every empty optional member is left out.
  return {
    channel: delivery ? 'delivery' : 'pickup',
    ...(branch !== null && { branch_id: branch }),
    items,
    customer: { name: input.name.trim(), phone: input.phone.trim() },
    ...(delivery && { address: addressNote === '' ? { line } : { line, note: addressNote } }),
    ...(promo !== '' && { promo_code: promo }),
    payment_method: paymentMethodOf(input.railId),
    source: input.source,
    ...(scheduled !== '' && { scheduled_for: scheduled }),
    ...(note !== '' && { note }),
  };
}

/**
 * A Map lookup sees its own entries only, so a status called 'constructor' finds nothing.
 * 'cancelled' has no entry and therefore cannot be tracked.
 */
const STATE_OF: ReadonlyMap<string, OrderState> = new Map([
  ['placed', 'accepted'],
  ['accepted', 'accepted'],
  ['cooking', 'cooking'],
  ['ready', 'cooking'],
  ['enroute', 'enroute'],
  ['handed', 'handed'],
  ['served', 'handed'],
  ['topay', 'handed'],
  ['paid', 'handed'],
]);

export function trackedStateOf(status: unknown): OrderState | null {
  return typeof status === 'string' ? (STATE_OF.get(status) ?? null) : null;
}

/** Local "HH:MM" of a date-time text, or "" when it is not a valid time. */
function clockOf(value: unknown): string {
  const at = dateFrom(value);
  return at ? clockTime(at) : '';
}

/**
 * Splits on runs of whitespace and takes the first two words: '  jasur   karimov  aliyevich '
 * gives 'JK', and an empty name gives ''. Array.from goes by code points, so a surrogate pair is
 * not cut in half.
 */
function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => (Array.from(piece)[0] ?? '').toUpperCase())
    .join('');
}

/** The tracked order from the tracking answer's data, or null when it cannot be tracked. */
export function trackedOrderFrom(data: unknown): TrackedOrder | null {
  if (!isRecord(data) || typeof data.number !== 'string') return null;
  const state = trackedStateOf(data.status);
  if (state === null) return null;

  const times: TrackedOrder['times'] = {};
  if (isRecord(data.reached_at)) {
    for (const [status, at] of Object.entries(data.reached_at)) {
      const reached = trackedStateOf(status);
      // The first readable time in entry order wins for a state: with ready at 19:50 ahead of
      // cooking at 19:44, cooking shows 19:50. An unreadable time sets nothing, so a later status
      // of the same state can still fill it.
      if (reached === null || times[reached] !== undefined) continue;
      const clock = clockOf(at);
      if (clock !== '') times[reached] = clock;
    }
  }

  let courier: TrackedCourier | null = null;
  if (isRecord(data.courier)) {
    const name = typeof data.courier.name === 'string' ? data.courier.name : '';
    const vehicle = typeof data.courier.vehicle === 'string' ? data.courier.vehicle : '';
    courier = { name, vehicle, initials: initialsOf(name) };
  }

  // Anything but a list counts as no lines. Records are filtered first because the next step reads
  // status, and a line without a status is kept.
  const lines: TrackedLine[] = (Array.isArray(data.lines) ? data.lines : [])
    .filter(isRecord)
    .filter((line) => line.status !== 'cancelled')
    .map((line) => {
      const tracked: TrackedLine = {
        dishId: idText(line.menu_item_id),
        portionId: DEFAULT_PORTION,
        quantity: numberFrom(line.quantity) ?? 0,
      };
      // title stays absent when the server sends none or an empty one.
      if (typeof line.title === 'string' && line.title !== '') tracked.title = line.title;
      return tracked;
    });

  return {
    number: data.number,
    branchId: isRecord(data.branch) ? idText(data.branch.id) : '',
    state,
    times,
    eta: clockOf(data.promised_at),
    courier,
    lines,
    total: numberFrom(data.total) ?? 0,
  };
}

/**
 * Rails missing here, such as 'card' and 'cash', have no provider and so are not online.
 */
const PROVIDERS: ReadonlyMap<string, PaymentProvider> = new Map([
  ['click', 'click'],
  ['payme', 'payme'],
  ['uzum', 'uzum'],
]);

export function providerFor(railId: string): PaymentProvider | null {
  return PROVIDERS.get(railId) ?? null;
}

export function isOnlineRail(railId: string): boolean {
  return providerFor(railId) !== null;
}

/** The app's own link to an in-app path, built from the app's link scheme. */
export function returnUrl(path = 'customer/order'): string {
  return Linking.createURL(path);
}

/** Asks the server for the provider's invoice of a placed order. */
export async function openInvoice(
  orderId: unknown,
  orderNumber: unknown,
  railId: string,
  tenant: string | null,
  returnLink?: string,
): Promise<PaymentInvoice> {
  const provider = providerFor(railId);
  // Thrown before any request is made, so status is 0, there is no body, and the failure is marked
  // as not retryable.
  if (provider === null) throw new Failure(0, null, false);
  const body: Json = { order_id: orderId, order_number: orderNumber, provider };
  if (returnLink !== undefined) body.return_url = returnLink;
  // bearer is null so that a stored session token is not sent along; the tenant is passed on.
  const answer = await post('/public/payments/invoice', body, { tenant, bearer: null });
  // A malformed answer does not throw: provider, payUrl and state become ''. isPaymentAddress
  // refuses such an empty address.
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  return {
    invoiceId: idText(data.invoice_id),
    provider: typeof data.provider === 'string' ? data.provider : '',
    payUrl: typeof data.pay_url === 'string' ? data.pay_url : '',
    amount: numberFrom(data.amount) ?? 0,
    state: typeof data.state === 'string' ? data.state : '',
  };
}

/** Opens the provider's payment page; false when it is not one the app may or can open. */
export async function leaveForProvider(invoice: PaymentInvoice): Promise<boolean> {
  // Reads payUrl alone and reports a refusal or a failed opening as false, so callers need to
  // check the result.
  return openPaymentPage(invoice.payUrl);
}

export { isPaymentAddress };
