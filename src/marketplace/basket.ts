import type { Lang } from '@/src/foundation/locale';
import type { Tiyin } from '@/src/foundation/money';
import { createStore, useStore } from '@/src/foundation/store';

import { MP_PROMO, PAY_RAILS } from './catalogue';
import { placeOrder, type MpFailure, type MpOrderBody, type MpResult } from './client';
import {
  isSampleAddress,
  type MpAddress,
  type MpDish,
  type MpOrder,
  type MpStore,
} from './records';

// The one-store marketplace basket, in memory for the life of the app process. Every change
// commits a new record; store and reference are null exactly when there are no lines.

export type MpBasketLine = { dish: MpDish; quantity: number };

export type MpBasket = {
  store: MpStore | null;
  lines: MpBasketLine[];
  address: MpAddress | null;
  rail: string;
  promo: boolean;
  /** The client reference of the order being built. */
  reference: string | null;
  lastOrderNumber: string | null;
};

export type MpBasketViewLine = MpBasketLine & { linePrice: Tiyin };

export type MpBasketView = {
  store: MpStore | null;
  lines: MpBasketViewLine[];
  count: number;
  subtotal: Tiyin;
  address: MpAddress | null;
  rail: string;
  promo: boolean;
  discount: Tiyin;
  promoCode?: string;
  lastOrderNumber: string | null;
};

const FIRST_RAIL = PAY_RAILS[0] ?? 'click';

const empty = (): MpBasket => ({
  store: null,
  lines: [],
  address: null,
  rail: FIRST_RAIL,
  promo: false,
  reference: null,
  lastOrderNumber: null,
});

const state = createStore<MpBasket>(empty);

// What went out last under a reference, so that a changed order never reuses it: the server
// may already hold the first one under that reference.
const lastSent = createStore<{ reference: string; order: string } | null>(() => null);

const commit = (next: MpBasket): void => state.set(next);

/** The basket as it stands, reference included. */
export const basketState = (): MpBasket => state.get();

const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';
let made = 0;

/** "mp-", the time and a run counter in base 36, and eight random base-36 characters. */
export function newReference(): string {
  made += 1;
  let tail = '';
  for (let i = 0; i < 8; i += 1) tail += DIGITS[Math.floor(Math.random() * 36)];
  return `mp-${Date.now().toString(36)}-${made.toString(36)}-${tail}`;
}

const emptied = (current: MpBasket): MpBasket => ({
  ...current,
  store: null,
  lines: [],
  promo: false,
  reference: null,
});

const refusal = (code: string): MpFailure => ({ ok: false, code, message: null });

function bodyOf(current: MpBasket, promoCode?: string): MpOrderBody | MpFailure {
  const { store, lines, address } = current;
  if (!store || lines.length === 0) return refusal('marketplace.basket_empty');
  // A sample profile's address is no place a courier can go.
  if (!address || isSampleAddress(address)) return refusal('marketplace.address_required');
  const sent: MpOrderBody['lines'] = [];
  for (const { dish, quantity } of lines) {
    if (dish.menuItemId === null) return refusal('marketplace.sample_basket');
    sent.push({ menu_item_id: dish.menuItemId, quantity });
  }
  return {
    store: store.id,
    lines: sent,
    address: address.address,
    ...(address.note !== null && { address_note: address.note }),
    ...(address.latitude !== null && { latitude: address.latitude }),
    ...(address.longitude !== null && { longitude: address.longitude }),
    pay_rail: current.rail,
    ...(promoCode !== undefined && { promo_code: promoCode }),
    ...(current.reference !== null && { client_reference: current.reference }),
  };
}

// The basket may have changed while the order was on its way: only what was sent goes, and what
// is left is the next order, under a reference of its own.
function afterPlaced(current: MpBasket, sent: MpBasket, number: string): MpBasket {
  if (current.reference !== sent.reference) return { ...current, lastOrderNumber: number };
  const taken = new Map(sent.lines.map((line) => [line.dish.id, line.quantity]));
  const lines = current.lines.flatMap((line) => {
    const left = line.quantity - (taken.get(line.dish.id) ?? 0);
    return left > 0 ? [left === line.quantity ? line : { ...line, quantity: left }] : [];
  });
  if (lines.length === 0) return { ...emptied(current), lastOrderNumber: number };
  return { ...current, lines, promo: false, reference: newReference(), lastOrderNumber: number };
}

export const basket = {
  /** One more of the dish; a dish of another store starts the basket over. */
  add(store: MpStore, dish: MpDish): void {
    const current = state.get();
    const switching = current.store !== null && current.store.id !== store.id;
    const base = switching ? [] : current.lines;
    const reference = base.length > 0 ? current.reference : newReference();
    const same = base.find((line) => line.dish.id === dish.id);
    const lines = same
      ? base.map((line) => (line === same ? { ...line, quantity: line.quantity + 1 } : line))
      : [...base, { dish, quantity: 1 }];
    commit({ ...current, store, lines, promo: switching ? false : current.promo, reference });
  },

  /** Below 1 the line goes; the last line going empties the basket. */
  setQuantity(dishId: string, quantity: number): void {
    const current = state.get();
    const lines =
      quantity < 1
        ? current.lines.filter((line) => line.dish.id !== dishId)
        : current.lines.map((line) => (line.dish.id === dishId ? { ...line, quantity } : line));
    commit(lines.length === 0 ? emptied(current) : { ...current, lines });
  },

  setAddress(address: MpAddress): void {
    commit({ ...state.get(), address });
  },

  /** Sets the address only while none is chosen. */
  suggestAddress(address: MpAddress): void {
    if (state.get().address === null) commit({ ...state.get(), address });
  },

  setRail(rail: string): void {
    commit({ ...state.get(), rail });
  },

  togglePromo(): boolean {
    const promo = !state.get().promo;
    commit({ ...state.get(), promo });
    return promo;
  },

  /** Sends the basket as one order; a failure leaves it as it was, so a retry is the same order. */
  async place(lang: Lang, promoCode?: string): Promise<MpResult<MpOrder>> {
    let sent = state.get();
    let body = bodyOf(sent, promoCode);
    if ('ok' in body) return body;
    const { client_reference: reference, ...order } = body;
    const signature = JSON.stringify(order);
    const before = lastSent.get();
    if (before !== null && before.reference === reference && before.order !== signature) {
      sent = { ...sent, reference: newReference() };
      commit(sent);
      body = { ...order, client_reference: sent.reference ?? undefined };
    }
    lastSent.set({ reference: sent.reference ?? '', order: signature });
    const result = await placeOrder(body, lang);
    if (result.ok) commit(afterPlaced(state.get(), sent, result.data.number));
    return result;
  },
};

const views = new WeakMap<MpBasket, MpBasketView>();

function viewOf(current: MpBasket): MpBasketView {
  const known = views.get(current);
  if (known) return known;
  const lines = current.lines.map((line) => ({
    ...line,
    linePrice: line.dish.price * line.quantity,
  }));
  const view: MpBasketView = {
    store: current.store,
    lines,
    count: lines.reduce((sum, line) => sum + line.quantity, 0),
    subtotal: lines.reduce((sum, line) => sum + line.linePrice, 0),
    address: current.address,
    rail: current.rail,
    promo: current.promo,
    discount: current.promo ? MP_PROMO.discount : 0,
    lastOrderNumber: current.lastOrderNumber,
  };
  if (current.promo) view.promoCode = MP_PROMO.code;
  views.set(current, view);
  return view;
}

/** The basket as screens show it, drawn again on every change. */
export function useBasket(): MpBasketView {
  return useStore(state, viewOf);
}
