import { useCallback, useSyncExternalStore } from 'react';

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

const baskets = new Map<string, TableBasket>();
const listeners = new Set<() => void>();

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Same dish, same choices and options in any order, and the same note up to surrounding blanks. */
export const lineKey = (line: NewBasketLine): string =>
  [
    line.dishId,
    [...line.choiceIds].sort(byText).join('|'),
    [...line.options].sort(byText).join('|'),
    line.note.trim(),
  ].join('::');

function basketOf(id: string): TableBasket {
  let basket = baskets.get(id);
  if (!basket) {
    basket = { id, lines: [] };
    baskets.set(id, basket);
  }
  return basket;
}

function change(id: string, lines: TableBasketLine[]) {
  baskets.set(id, { id, lines });
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useBasket(id: string): TableBasket {
  const snapshot = useCallback(() => basketOf(id), [id]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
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
