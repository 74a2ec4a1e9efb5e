import { useCallback } from 'react';

import { createStore, useStore } from '@/src/foundation/store';

// One in-memory basket per restaurant and table, for the life of the app process.

export type TableBasketLine = {
  dishId: string;
  name: string;
  /** Tiyin: the dish price plus the chosen options or add-ons. */
  unitPrice: number;
  quantity: number;
  options: string[];
  choiceIds: string[];
  note: string;
  key: string;
};

export type TableBasket = { id: string; lines: TableBasketLine[] };

export type NewBasketLine = Omit<TableBasketLine, 'key'>;

// Every basket in one store: a change stores a new map with the new basket in it.
const baskets = createStore(() => new Map<string, TableBasket>());

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Same dish, same choices and options in any order, and the same note up to surrounding blanks. */
export const lineKey = (line: NewBasketLine): string =>
  [
    line.dishId,
    [...line.choiceIds].sort(byText).join('|'),
    [...line.options].sort(byText).join('|'),
    line.note.trim(),
  ].join('::');

// A basket read before any change is created empty and kept, so its record stays the same.
function basketOf(id: string): TableBasket {
  const all = baskets.get();
  let basket = all.get(id);
  if (!basket) {
    basket = { id, lines: [] };
    all.set(id, basket);
  }
  return basket;
}

function change(id: string, lines: TableBasketLine[]) {
  baskets.set((all) => new Map(all).set(id, { id, lines }));
}

export function useBasket(id: string): TableBasket {
  const select = useCallback(() => basketOf(id), [id]);
  return useStore(baskets, select);
}

export function addLine(id: string, line: NewBasketLine) {
  const key = lineKey(line);
  const lines = basketOf(id).lines;
  const same = lines.find((l) => l.key === key);
  change(
    id,
    same
      ? lines.map((l) => (l === same ? { ...l, quantity: l.quantity + line.quantity } : l))
      : [...lines, { ...line, options: [...line.options], choiceIds: [...line.choiceIds], key }],
  );
}

export function setQuantity(id: string, key: string, quantity: number) {
  const lines = basketOf(id).lines;
  change(
    id,
    quantity <= 0
      ? lines.filter((l) => l.key !== key)
      : lines.map((l) => (l.key === key ? { ...l, quantity } : l)),
  );
}

export function clearBasket(id: string) {
  basketOf(id);
  change(id, []);
}

/**
 * Takes out what a send carried: each sent line's quantity comes off the line of the same key,
 * so anything added while the send was under way stays in the basket.
 */
export function removeSent(id: string, sent: readonly TableBasketLine[]) {
  const taken = new Map<string, number>();
  for (const line of sent) taken.set(line.key, (taken.get(line.key) ?? 0) + line.quantity);
  const lines = basketOf(id).lines.flatMap((l) => {
    const left = l.quantity - (taken.get(l.key) ?? 0);
    return left > 0 ? [left === l.quantity ? l : { ...l, quantity: left }] : [];
  });
  change(id, lines);
}

export const basketCount = (basket: TableBasket) =>
  basket.lines.reduce((sum, line) => sum + line.quantity, 0);

export const basketSubtotal = (basket: TableBasket) =>
  basket.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);

export const countOf = (basket: TableBasket, dishId: string) =>
  basket.lines.reduce((sum, line) => (line.dishId === dishId ? sum + line.quantity : sum), 0);
