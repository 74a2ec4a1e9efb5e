import { pick } from '@/src/foundation/copy';
import { dishImageFrom, type DishImage } from '@/src/foundation/dish-image';
import { idText, isRecord, numberFrom, type Json } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';

// The dine-in menu with every text resolved to one language at read time.

export type GuestChoice = { id: string; name: string; price: number };

export type GuestOptionGroup = {
  id: string;
  title: string;
  multi: boolean;
  min: number;
  max: number;
  choices: GuestChoice[];
};

export type GuestDish = {
  id: string;
  name: string;
  description: string;
  /** Tiyin, carried as the server sent it. */
  price: number;
  weightGrams: number | null;
  calories: number | null;
  allergens: string[];
  vegetarian: boolean;
  spicy: boolean;
  imageUrl: string | null;
  image: DishImage | null;
  soldOut: boolean;
  categoryId: string;
  groups?: GuestOptionGroup[];
};

export type GuestCategory = { id: string; name: string; dishes: GuestDish[] };

export type GuestMenu = {
  restaurant: { name: string; slug: string };
  categories: GuestCategory[];
  live: boolean;
};

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A plain text unchanged; of a record the Lang's member, then uz, ru, en. Only an absent or null
 * member counts as missing, so an empty text is taken as it is.
 */
export function translate(value: unknown, lang: Lang): string {
  if (typeof value !== 'string' && !isRecord(value)) return '';
  return pick(value, [lang, 'uz', 'ru', 'en'], { keepEmpty: true }) ?? '';
}

// A present title wins over the name; a title that is not text is read like a name.
const titled = (node: Json, lang: Lang) =>
  present(node.title) ? translate(node.title, lang) : translate(node.name, lang);

/** A list member that is absent counts as empty; any other non-list makes the answer unreadable. */
function listOf(value: unknown, what: string): unknown[] {
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new Error(`menu: ${what} is not a list`);
  return value;
}

function recordOf(value: unknown, what: string): Json {
  if (!isRecord(value)) throw new Error(`menu: ${what} is not an object`);
  return value;
}

function groupFrom(raw: unknown, lang: Lang): GuestOptionGroup | null {
  if (!isRecord(raw)) return null;
  const choices = (Array.isArray(raw.choices) ? raw.choices : []).filter(isRecord).map((c) => ({
    id: idText(c.id),
    name: titled(c, lang),
    price: numberFrom(c.price_delta_tiyin) ?? 0,
  }));
  if (choices.length === 0) return null;
  const min = Math.max(0, numberFrom(raw.min_choices) ?? 0);
  const most = numberFrom(raw.max_choices);
  const max = most !== null && most > 0 ? most : choices.length;
  return {
    id: idText(raw.id),
    title: titled(raw, lang),
    multi: raw.is_multi === true,
    min,
    max,
    choices,
  };
}

function dishFrom(raw: unknown, categoryId: string, lang: Lang): GuestDish | null {
  const item = recordOf(raw, 'item');
  // A dish without a usable price cannot be added, so it is not listed.
  const price = numberFrom(item.price);
  if (price === null) return null;
  const groups = Array.isArray(item.modifier_groups)
    ? item.modifier_groups
        .map((g) => groupFrom(g, lang))
        .filter((g): g is GuestOptionGroup => g !== null)
    : [];
  const imageUrl = typeof item.image_url === 'string' ? item.image_url : null;
  const dish: GuestDish = {
    id: idText(item.id),
    name: titled(item, lang),
    description: translate(item.description, lang),
    price,
    weightGrams: numberFrom(item.weight_grams),
    calories: numberFrom(item.calories),
    allergens: Array.isArray(item.allergens)
      ? item.allergens.filter((a): a is string => typeof a === 'string')
      : [],
    vegetarian: item.is_vegetarian === true,
    spicy: typeof item.spice_level === 'number' && item.spice_level > 0,
    imageUrl,
    image: dishImageFrom(item.image ?? null, imageUrl) ?? null,
    soldOut: item.is_available === false,
    categoryId,
  };
  if (groups.length > 0) dish.groups = groups;
  return dish;
}

function categoryFrom(node: Json, lang: Lang): GuestCategory | null {
  const id = idText(node.id);
  const dishes = listOf(node.items, 'items')
    .map((item) => dishFrom(item, id, lang))
    .filter((dish): dish is GuestDish => dish !== null);
  return dishes.length > 0 ? { id, name: titled(node, lang), dishes } : null;
}

/**
 * Reads the dine-in menu answer: null when its `data` is not a list; throws on an absent answer
 * or a malformed category tree, which the caller shows as a failed read.
 */
export function guestMenuFrom(answer: unknown, tenant: string, lang: Lang): GuestMenu | null {
  if (answer === undefined) throw new Error('menu: no answer');
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  const categories: GuestCategory[] = [];
  for (const raw of answer.data) {
    const top = recordOf(raw, 'category');
    const own = categoryFrom(top, lang);
    if (own) categories.push(own);
    // Only one level below the top is read.
    for (const child of listOf(top.children, 'children')) {
      const sub = categoryFrom(recordOf(child, 'category'), lang);
      if (sub) categories.push(sub);
    }
  }
  const restaurant = isRecord(answer.restaurant) ? answer.restaurant : {};
  return {
    restaurant: {
      name: typeof restaurant.name === 'string' ? restaurant.name : tenant,
      slug: typeof restaurant.slug === 'string' ? restaurant.slug : tenant,
    },
    categories,
    live: true,
  };
}

export const allDishes = (menu: GuestMenu): GuestDish[] =>
  menu.categories.flatMap((category) => category.dishes);

export function searchDishes(dishes: GuestDish[], query: string): GuestDish[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return dishes;
  return dishes.filter(
    (dish) =>
      dish.name.toLowerCase().includes(needle) || dish.description.toLowerCase().includes(needle),
  );
}

export const weightLabel = (dish: GuestDish): string | null =>
  dish.weightGrams === null ? null : `${dish.weightGrams} g`;
