import { useEffect } from 'react';

import { idText, isRecord, textOf, type Json } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';
import { percentOf } from '@/src/foundation/money';
import { erase, KEYS, read, write } from '@/src/foundation/storage';
import { createStore, useStore } from '@/src/foundation/store';

import { checkPromo } from './api';
import { DEMO_MENU, DEMO_VENUES, type CustomerMenu, type CustomerVenues } from './catalogue';
import { serverId } from './order';
import {
  BRANCHES,
  DISH_BY_ID,
  FREE_DELIVERY_OVER,
  MODIFIER_BY_ID,
  PORTION_BY_ID,
  PROMO_CODES,
  PROMO_MINIMUM,
  type CustomerBranch,
  type CustomerDish,
  type ModifierChoice,
  type Portion,
  type Tiyin,
} from './samples';

// The customer's cart, channel, branch, promotion, latest catalogue and tracked order.
// Lives in memory, but for the tracked order, which is also stored so that a reload or the
// return from a payment page finds it again; every change commits a new state object.

/** What the order tab needs to let an online order be paid; never a token. */
export type PlacedPayment = { orderId: string; railId: string; payUrl: string };

export type CartLine = {
  dishId: string;
  portionId: string;
  modifierIds: string[];
  note: string;
  quantity: number;
  key: string;
};

export type CartEntry = Omit<CartLine, 'key' | 'modifierIds'> & { modifierIds: readonly string[] };

export type CartPromo = {
  code: string;
  percent: number;
  fixedTiyin: Tiyin;
  freeDelivery: boolean;
};

export type CartState = {
  lines: CartLine[];
  channel: string;
  branchId: string;
  promo: CartPromo | null;
  menu: CustomerMenu;
  venues: CustomerVenues;
  placed: string | null;
  placedPhone: string | null;
  placedPayment: PlacedPayment | null;
};

export type ResolvedLine = {
  line: CartLine;
  dish: CustomerDish;
  portion: Portion | null;
  modifiers: ModifierChoice[];
  unitPrice: Tiyin;
  linePrice: Tiyin;
};

export type CartView = {
  lines: CartLine[];
  resolved: ResolvedLine[];
  count: number;
  subtotal: Tiyin;
  channel: string;
  branchId: string;
  branch: CustomerBranch;
  menu: CustomerMenu;
  venues: CustomerVenues;
  orderable: boolean;
  deliveryFee: Tiyin;
  promo: CartPromo | null;
  placed: string | null;
  placedPhone: string | null;
  placedPayment: PlacedPayment | null;
};

export type PromoOutcome = 'empty' | 'already' | 'floor' | 'unknown' | 'ok';

export const NO_BRANCH: CustomerBranch = {
  id: 'none',
  name: '—',
  address: '',
  km: null,
  eta: '',
  deliveryFee: 0,
};

// Bumped whenever the cart is cleared (as it is once placed) or starts afresh, so a late
// promotion answer cannot attach itself to the next cart.
let round = 0;

const cartStore = createStore<CartState>(() => {
  round += 1;
  return {
    lines: [],
    channel: 'delivery',
    branchId: BRANCHES[0]?.id ?? 'none',
    promo: null,
    menu: DEMO_MENU,
    venues: DEMO_VENUES,
    placed: null,
    placedPhone: null,
    placedPayment: null,
  };
});

const now = (): CartState => cartStore.get();

/** The next state from the current one, with a new lines list, as readers tell changes by identity. */
function change(edit: (state: CartState) => Partial<CartState>): void {
  const state = now();
  cartStore.set({ ...state, lines: [...state.lines], ...edit(state) });
}

export function lineKey(
  entry: Pick<CartLine, 'dishId' | 'portionId' | 'note'> & {
    modifierIds: readonly string[];
  },
): string {
  // Default sort compares code units, so "10" comes before "9".
  const modifiers = [...entry.modifierIds].sort().join('+');
  return [entry.dishId, entry.portionId, modifiers, entry.note].join('|');
}

const menuIndex = new WeakMap<CustomerMenu, Map<string, CustomerDish>>();

function dishIn(menu: CustomerMenu, id: string): CustomerDish | undefined {
  let index = menuIndex.get(menu);
  if (!index) {
    index = new Map(menu.dishes.map((dish) => [dish.id, dish]));
    menuIndex.set(menu, index);
  }
  return index.get(id) ?? DISH_BY_ID[id];
}

function resolve(line: CartLine, menu: CustomerMenu): ResolvedLine | null {
  const dish = dishIn(menu, line.dishId);
  if (!dish) return null;
  const groups = dish.groups ?? [];
  let portion: Portion | null = null;
  if (groups.length === 0) {
    portion = PORTION_BY_ID[line.portionId] ?? null;
    if (!portion) return null;
  }
  const modifiers: ModifierChoice[] = [];
  for (const id of line.modifierIds) {
    const found =
      groups.length > 0
        ? groups.flatMap((group) => group.choices).find((choice) => choice.id === id)
        : MODIFIER_BY_ID[id];
    if (found) modifiers.push(found);
  }
  const unitPrice =
    dish.price +
    (portion?.delta ?? 0) +
    modifiers.reduce((sum, modifier) => sum + modifier.price, 0);
  return { line, dish, portion, modifiers, unitPrice, linePrice: unitPrice * line.quantity };
}

function branchOf(current: CartState): CustomerBranch {
  const { branches, live } = current.venues;
  const chosen = branches.find((branch) => branch.id === current.branchId) ?? branches[0];
  if (chosen) return chosen;
  return live ? NO_BRANCH : (BRANCHES[0] ?? NO_BRANCH);
}

const views = new WeakMap<CartState, CartView>();

/** The priced view of a state; worked out once per state object. */
export function viewOf(current: CartState): CartView {
  const known = views.get(current);
  if (known) return known;
  const resolved = current.lines
    .map((line) => resolve(line, current.menu))
    .filter((line): line is ResolvedLine => line !== null);
  const subtotal = resolved.reduce((sum, line) => sum + line.linePrice, 0);
  const branch = branchOf(current);
  const view: CartView = {
    lines: current.lines,
    resolved,
    count: resolved.reduce((sum, line) => sum + line.line.quantity, 0),
    subtotal,
    channel: current.channel,
    branchId: current.branchId,
    branch,
    menu: current.menu,
    venues: current.venues,
    orderable:
      current.menu.live &&
      resolved.length > 0 &&
      resolved.every((line) => serverId(line.dish.id) !== null),
    deliveryFee:
      current.channel === 'delivery' && subtotal < FREE_DELIVERY_OVER ? branch.deliveryFee : 0,
    promo: current.promo,
    placed: current.placed,
    placedPhone: current.placedPhone,
    placedPayment: current.placedPayment,
  };
  views.set(current, view);
  return view;
}

/** The discount a promotion gives on a subtotal. */
export function promoDiscount(promo: CartPromo | null, subtotal: Tiyin): Tiyin {
  if (!promo) return 0;
  if (promo.percent > 0) return percentOf(subtotal, promo.percent);
  return Math.min(promo.fixedTiyin, subtotal);
}

const newer = <T extends { live: boolean }>(current: T, given: T | null): T =>
  given === null || (current.live && !given.live) ? current : given;

function promoFrom(data: Json, typed: string): CartPromo {
  const percentKind = data.kind === 'percent';
  const value = typeof data.value === 'number' ? data.value : 0;
  const fixed = typeof data.discount_tiyin === 'number' ? data.discount_tiyin : 0;
  return {
    code: typeof data.code === 'string' && data.code !== '' ? data.code : typed,
    percent: percentKind ? value : 0,
    fixedTiyin: percentKind ? 0 : fixed,
    freeDelivery: data.kind === 'free_delivery',
  };
}

function offlinePromo(code: string): CartPromo | PromoOutcome {
  const percent = Object.prototype.hasOwnProperty.call(PROMO_CODES, code)
    ? PROMO_CODES[code]
    : undefined;
  if (percent === undefined) return 'unknown';
  if (viewOf(now()).subtotal < PROMO_MINIMUM) return 'floor';
  return { code, percent, fixedTiyin: 0, freeDelivery: false };
}

export const cart = {
  add(entry: CartEntry): void {
    const key = lineKey(entry);
    change(({ lines }) => ({
      lines: lines.some((line) => line.key === key)
        ? lines.map((line) =>
            line.key === key ? { ...line, quantity: line.quantity + entry.quantity } : line,
          )
        : [
            ...lines,
            {
              dishId: entry.dishId,
              portionId: entry.portionId,
              modifierIds: [...entry.modifierIds],
              note: entry.note,
              quantity: entry.quantity,
              key,
            },
          ],
    }));
  },

  setQuantity(key: string, quantity: number): void {
    if (quantity < 1) {
      cart.remove(key);
      return;
    }
    change(({ lines }) => ({
      lines: lines.map((line) => (line.key === key ? { ...line, quantity } : line)),
    }));
  },

  remove(key: string): void {
    change(({ lines }) => ({ lines: lines.filter((line) => line.key !== key) }));
  },

  clear(): void {
    round += 1;
    change(() => ({ lines: [], promo: null }));
  },

  setChannel(channel: string): void {
    change(() => ({ channel }));
  },

  setBranch(branchId: string): void {
    change(() => ({ branchId }));
  },

  setCatalogue(menu: CustomerMenu | null, venues: CustomerVenues | null): void {
    const state = now();
    const nextMenu = newer(state.menu, menu);
    const nextVenues = newer(state.venues, venues);
    if (nextMenu === state.menu && nextVenues === state.venues) return;
    const known = nextVenues.branches.some((branch) => branch.id === state.branchId);
    const first = nextVenues.branches[0];
    const branchId = nextVenues.live && !known && first ? first.id : state.branchId;
    change(() => ({ menu: nextMenu, venues: nextVenues, branchId }));
  },

  async applyPromo(typed: string, lang: Lang): Promise<PromoOutcome> {
    const code = typed.trim().toUpperCase();
    if (code === '') return 'empty';
    if (now().promo?.code === code) return 'already';
    const startedIn = round;
    const result = await checkPromo(lang, code, viewOf(now()).subtotal);

    let promo: CartPromo | PromoOutcome;
    if (result.ok && isRecord(result.data)) {
      promo = promoFrom(result.data, code);
    } else if (!result.ok && result.code === 'promo.min_not_met') {
      promo = 'floor';
    } else if (!result.ok && result.code !== 'offline' && result.code !== 'unknown') {
      promo = 'unknown';
    } else {
      // No answer, or none that could be read: the built-in codes stand in.
      promo = offlinePromo(code);
    }

    // The cart this check was made for is gone: keep its answer off the next one.
    if (round !== startedIn) return 'unknown';
    if (typeof promo === 'string') return promo;
    // Into the state current now, so changes made while the check ran stay.
    change(() => ({ promo }));
    return 'ok';
  },

  clearPromo(): void {
    change(() => ({ promo: null }));
  },

  /** Follows this order from now on, and stores it until it is finished or replaced. */
  markPlaced(number: string, phone: string, payment: PlacedPayment | null = null): void {
    change(() => ({ placed: number, placedPhone: phone, placedPayment: payment }));
    const stored: Json = { number, phone, ...(payment && { payment }) };
    void write(KEYS.lastOrder, JSON.stringify(stored)).catch(() => {});
  },

  /** Takes up the stored order again when nothing is followed yet (after a reload). */
  async restorePlaced(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = JSON.parse((await read(KEYS.lastOrder)) ?? 'null');
    } catch {
      return;
    }
    if (!isRecord(stored) || now().placed !== null) return;
    const number = textOf(stored.number);
    const phone = textOf(stored.phone);
    if (!number || phone === null) return;
    const payment = isRecord(stored.payment) ? stored.payment : null;
    change(() => ({
      placed: number,
      placedPhone: phone,
      placedPayment: payment && {
        orderId: idText(payment.orderId),
        railId: textOf(payment.railId) ?? '',
        payUrl: textOf(payment.payUrl) ?? '',
      },
    }));
  },

  /** The followed order is finished: it is no longer stored (it stays on screen). */
  finishPlaced(number: string): void {
    if (now().placed !== number) return;
    void erase(KEYS.lastOrder).catch(() => {});
  },

  /** A new invoice address for the followed order's payment. */
  setPayUrl(number: string, payUrl: string): void {
    const state = now();
    if (state.placed !== number || !state.placedPayment || state.placedPhone === null) return;
    cart.markPlaced(number, state.placedPhone, { ...state.placedPayment, payUrl });
  },
};

/** The cart's current view; the calling screen shows again on every change. */
export function useCart(): CartView {
  return viewOf(useStore(cartStore));
}

/** Hands a screen's loaded records to the store whenever either becomes a different record. */
export function useCatalogue(menu: CustomerMenu | null, venues: CustomerVenues | null): void {
  useEffect(() => {
    cart.setCatalogue(menu, venues);
  }, [menu, venues]);
}
