import { useCallback, useState } from 'react';

import { pick } from '@/src/foundation/copy';
import { dishImageFrom } from '@/src/foundation/dish-image';
import { get } from '@/src/foundation/http';
import { idText, isRecord, numberFrom, textOf, type Json } from '@/src/foundation/json';
import { heldFor, retryableOf, useKeyedRead, type LoadState } from '@/src/foundation/live';
import type { Lang, Trilingual } from '@/src/foundation/locale';

import { customerTenant } from './calls';
import {
  BRANCHES,
  CATEGORIES,
  DISHES,
  type CustomerBranch,
  type CustomerCategory,
  type CustomerDish,
  type ModifierChoice,
  type ModifierGroup,
} from './samples';

export type { ModifierGroup };

export { customerTenant };

export type CustomerMenu = {
  categories: CustomerCategory[];
  dishes: CustomerDish[];
  live: boolean;
};

export type CustomerVenues = { branches: CustomerBranch[]; live: boolean };

export const DEMO_MENU: CustomerMenu = {
  categories: [...CATEGORIES],
  dishes: [...DISHES],
  live: false,
};

export const DEMO_VENUES: CustomerVenues = { branches: [...BRANCHES], live: false };

export const MENU_POLL_MS = 60_000;

export type { LoadState };

export type MenuLoadState = LoadState<'menu', CustomerMenu>;
export type VenuesLoadState = LoadState<'venues', CustomerVenues>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Completes a server text: a plain text stands for all three languages; a record fills a
 * missing (or null) language from uz, then ru, then en, then the fallback. Empty texts stay.
 */
export function trilingual(value: unknown, fallback: string): Trilingual {
  if (typeof value === 'string') return { uz: value, ru: value, en: value };
  const record = isRecord(value) ? value : {};
  const member = (order: readonly string[]) => pick(record, order, { keepEmpty: true });
  const uz = member(['uz', 'ru', 'en']) ?? fallback;
  return { uz, ru: member(['ru']) ?? uz, en: member(['en']) ?? uz };
}

const nameOf = (node: Json, otherwise: string): Trilingual =>
  trilingual(node.name, textOf(node.title) ?? otherwise);

function choiceFrom(raw: unknown): ModifierChoice | null {
  if (!isRecord(raw)) return null;
  return {
    id: idText(raw.id),
    name: nameOf(raw, ''),
    price: numberFrom(raw.price_delta_tiyin) ?? 0,
  };
}

function groupFrom(raw: unknown): ModifierGroup | null {
  if (!isRecord(raw)) return null;
  const choices = listOf(raw.choices)
    .map(choiceFrom)
    .filter((choice): choice is ModifierChoice => choice !== null);
  if (choices.length === 0) return null;
  const most = numberFrom(raw.max_choices);
  return {
    id: idText(raw.id),
    title: nameOf(raw, ''),
    multi: raw.is_multi === true,
    min: Math.max(0, numberFrom(raw.min_choices) ?? 0),
    max: most !== null && most > 0 ? most : choices.length,
    choices,
  };
}

function dishFrom(raw: unknown, categoryId: string): CustomerDish | null {
  if (!isRecord(raw)) return null;
  // A dish without a usable price is left out: it must never be sold as free.
  const price = numberFrom(raw.price);
  if (price === null) return null;
  const dish: CustomerDish = {
    id: idText(raw.id),
    categoryId,
    name: nameOf(raw, ''),
    description: trilingual(raw.description, ''),
    price,
    rating: '',
    reviews: 0,
    calories: numberFrom(raw.calories) ?? 0,
    soldOut: raw.is_available === false,
    image: dishImageFrom(raw.image, raw.image_url) ?? null,
  };
  const groups = listOf(raw.modifier_groups)
    .map(groupFrom)
    .filter((group): group is ModifierGroup => group !== null);
  if (groups.length > 0) dish.groups = groups;
  return dish;
}

/** The delivery menu from the server's answer, or null when the answer has no category list. */
export function customerMenuFrom(answer: unknown): CustomerMenu | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  const categories: CustomerCategory[] = [];
  const dishes: CustomerDish[] = [];
  const walk = (nodes: unknown[]) => {
    for (const node of nodes) {
      if (!isRecord(node)) continue;
      const id = idText(node.id);
      const own = listOf(node.items)
        .map((item) => dishFrom(item, id))
        .filter((dish): dish is CustomerDish => dish !== null);
      if (own.length > 0) {
        categories.push({ id, name: nameOf(node, id) });
        dishes.push(...own);
      }
      walk(listOf(node.children));
    }
  };
  walk(answer.data);
  return { categories, dishes, live: true };
}

const joined = (parts: unknown[], glue: string): string =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '').join(glue);

/** The branch list from the server's answer, or null when it has no list. */
export function customerVenuesFrom(answer: unknown): CustomerVenues | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  const branches = answer.data.filter(isRecord).map((raw): CustomerBranch => ({
    id: idText(raw.id),
    name: textOf(raw.name) ?? '',
    address: joined([raw.city, raw.address], ', '),
    km: null,
    eta: joined([raw.opens, raw.closes], '–'),
    deliveryFee: raw.delivers === false ? 0 : (numberFrom(raw.delivery_fee_tiyin) ?? 0),
  }));
  return { branches, live: true };
}

const mentions = (text: Trilingual, needle: string): boolean =>
  [text.uz, text.ru, text.en].some((part) => part.toLowerCase().includes(needle));

/** Dishes whose name, or whose category's name, holds the search text in any language. */
export function searchDishes(
  dishes: readonly CustomerDish[],
  query: string,
  categories: readonly CustomerCategory[] = [],
): CustomerDish[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...dishes];
  const matching = new Set(
    categories.filter((category) => mentions(category.name, needle)).map((c) => c.id),
  );
  return dishes.filter((dish) => matching.has(dish.categoryId) || mentions(dish.name, needle));
}

export function dishesOf(
  dishes: readonly CustomerDish[],
  categoryId: string | null,
): CustomerDish[] {
  return categoryId === null
    ? [...dishes]
    : dishes.filter((dish) => dish.categoryId === categoryId);
}

// One screen's read: loads on show, on a language change and on retry; optionally repeats.
function useRead<K extends string, T>(
  path: string,
  field: K,
  adapt: (answer: unknown) => T | null,
  sample: T,
  lang: Lang,
  repeatMs: number | null,
): { state: LoadState<K, T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // A retry or a language change is a new cycle, which shows "loading" until its own answer.
  const cycle = JSON.stringify([path, lang, attempt]);
  const held = useKeyedRead<T | null, LoadState<K, T>>(
    cycle,
    async () => adapt(await get(path, { tenant: customerTenant, locale: lang, bearer: null })),
    (outcome) => {
      const value = outcome.ok ? outcome.value : null;
      if (value) return { status: 'ready', ...({ [field]: value } as Record<K, T>) };
      const retryable = outcome.ok ? true : retryableOf(outcome.error);
      return { status: 'failed', retryable, ...({ [field]: sample } as Record<K, T>) };
    },
    repeatMs,
  );
  return { state: heldFor(held, cycle), retry };
}

/** The delivery menu of one screen, read again every minute while the screen shows. */
export function useCustomerMenu(lang: Lang): { state: MenuLoadState; retry: () => void } {
  return useRead(
    '/public/menu?channel=delivery',
    'menu',
    customerMenuFrom,
    DEMO_MENU,
    lang,
    MENU_POLL_MS,
  );
}

/** The restaurant's branches, read once per screen, language and retry. */
export function useCustomerVenues(lang: Lang): { state: VenuesLoadState; retry: () => void } {
  return useRead('/public/branches', 'venues', customerVenuesFrom, DEMO_VENUES, lang, null);
}
