import { LANGS, type Lang, type Trilingual } from './locale';

// The copy tables of every surface: their shape, the language pick, the filler and one check.

/** Named texts of one screen or topic, each in the three languages. */
export type CopyTable = Readonly<Record<string, Trilingual>>;

/** A table turned into the plain texts of one language. */
export type Copy<T extends CopyTable> = { readonly [K in keyof T]: string };

/** The texts of one language as a tree, for tables kept per language; lists are walked by index. */
export type CopyTree = { readonly [key: string]: string | readonly string[] | CopyTree };

const own = (record: object, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

/**
 * The first text of `value` in the languages of `order`: a plain text is every language's. An
 * empty text counts as missing unless `keepEmpty`. Undefined when no language has one.
 */
export function pick(
  value: unknown,
  order: readonly string[],
  { keepEmpty = false }: { keepEmpty?: boolean } = {},
): string | undefined {
  if (typeof value === 'string') return keepEmpty || value !== '' ? value : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  for (const lang of order) {
    const text = own(value, lang);
    if (typeof text === 'string' && (keepEmpty || text !== '')) return text;
  }
  return undefined;
}

/**
 * The texts of `table` in `lang`; an entry whose text in that language is missing or empty
 * (or a language we do not have) gives its Uzbek text. Built afresh on every call, so a
 * language change shows on the next draw.
 */
export function copy<T extends CopyTable>(table: T, lang: Lang): Copy<T> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(table)) {
    const entry = table[key];
    if (entry) out[key] = pick(entry, [lang]) ?? entry.uz;
  }
  return out as Copy<T>;
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Puts each value in place of its "{name}"; a placeholder without a value stays as written.
 * One pass, so a value that itself holds braces is never filled again.
 */
export function fill(
  template: string,
  values: Readonly<Record<string, string | number | undefined>>,
): string {
  return template.replace(PLACEHOLDER, (whole, name: string) => {
    const value = own(values, name);
    return typeof value === 'string' || typeof value === 'number' ? String(value) : whole;
  });
}

/** The "{name}" placeholders of a text, sorted. */
export const placeholdersOf = (text: string): string[] => (text.match(PLACEHOLDER) ?? []).sort();

// Counted texts hold their plural forms split by "|", in the order of the language's
// categories below; Uzbek keeps one form after a number, so its texts hold one.
const FORM_ORDER: Readonly<Record<Lang, readonly Intl.LDMLPluralRule[]>> = {
  uz: ['other'],
  ru: ['one', 'few', 'many'],
  en: ['one', 'other'],
};
const FORM_SPLIT = '|';

const rules = new Map<Lang, Intl.PluralRules>();

/** The plural category of `count` in `lang`. Hermes, the browsers and node all have plural rules; without them a count reads "other". */
export function categoryOf(lang: Lang, count: number): Intl.LDMLPluralRule {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return 'other';
  let rule = rules.get(lang);
  if (!rule) {
    rule = new Intl.PluralRules(lang);
    rules.set(lang, rule);
  }
  return rule.select(count);
}

/** The number of forms a counted text holds in `lang`. */
export const formsIn = (lang: Lang): number => FORM_ORDER[lang].length;

/**
 * The form of a counted text ("блюдо|блюда|блюд") that goes with `count` in `lang`. A Russian
 * fraction takes the "few" form, and a text with one form is that form.
 */
export function plural(lang: Lang, count: number, forms: string): string {
  const list = forms.split(FORM_SPLIT);
  if (list.length === 1) return list[0];
  const order = FORM_ORDER[lang] ?? FORM_ORDER.en;
  const category = categoryOf(lang, count);
  const at = order.indexOf(category === 'other' && lang === 'ru' ? 'few' : category);
  return list[at >= 0 ? at : list.length - 1] ?? list[list.length - 1];
}

/** A counted text's form for `count`, with "{count}" filled in. */
export const counted = (lang: Lang, count: number, forms: string): string =>
  fill(plural(lang, count, forms), { count });

/** A figure written with a decimal point ("1.8"), with the decimal comma of Uzbek and Russian. */
export const decimalIn = (lang: Lang, figure: string): string =>
  lang === 'en' ? figure : figure.replace('.', ',');

export type CopyEntry = { where: string; text: Partial<Record<Lang, unknown>> };

/** The entries of named per-key tables, as "TABLE.key". */
export function entriesOfTables(tables: Readonly<Record<string, CopyTable>>): CopyEntry[] {
  return Object.entries(tables).flatMap(([name, table]) =>
    Object.entries(table).map(([key, text]) => ({ where: `${name}.${key}`, text })),
  );
}

/** The entries of trees kept per language, joined by their key path. */
export function entriesOfTrees(trees: Readonly<Record<Lang, CopyTree>>): CopyEntry[] {
  const byPath = new Map<string, Partial<Record<Lang, unknown>>>();
  const walk = (lang: Lang, node: unknown, path: string) => {
    if (typeof node === 'object' && node !== null) {
      for (const [key, child] of Object.entries(node)) {
        walk(lang, child, path ? `${path}.${key}` : key);
      }
      return;
    }
    byPath.set(path, { ...byPath.get(path), [lang]: node });
  };
  for (const lang of LANGS) walk(lang, trees[lang], '');
  return [...byPath].map(([where, text]) => ({ where, text }));
}

/**
 * What is wrong with a surface's copy: a language missing or blank, placeholders that differ
 * from the Uzbek text's, "..." for the ellipsis, a no-break blank inside a text, or a counted
 * text without its language's plural forms. Empty when all is well.
 */
export function copyProblems(entries: readonly CopyEntry[]): string[] {
  // An entry counts as counted when any of its languages holds forms.
  const counts = new Set(
    entries
      .filter(({ text }) => LANGS.some((lang) => String(text[lang] ?? '').includes(FORM_SPLIT)))
      .map(({ where }) => where),
  );
  return entries.flatMap(({ where, text }) => {
    // Each plural form holds the placeholders of the Uzbek text.
    const uz =
      typeof text.uz === 'string' ? placeholdersOf(text.uz.split(FORM_SPLIT)[0]).join() : '';
    return LANGS.flatMap((lang) => {
      const value = text[lang];
      if (typeof value !== 'string' || value.trim() === '') return [`${where}.${lang}: missing`];
      if (value.split(FORM_SPLIT).some((form) => placeholdersOf(form).join() !== uz)) {
        return [`${where}.${lang}: placeholders`];
      }
      if (/\.\.\.|[\u00a0\u202f]/.test(value)) return [`${where}.${lang}: "..." or no-break blank`];
      const forms = value.split(FORM_SPLIT);
      if (forms.length > 1 || counts.has(where)) {
        if (forms.length !== formsIn(lang) || forms.some((form) => form.trim() === '')) {
          return [`${where}.${lang}: plural forms`];
        }
      }
      return [];
    });
  });
}
