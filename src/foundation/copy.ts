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
 * from the Uzbek text's, "..." for the ellipsis, or a no-break blank inside a text. Empty when
 * all is well.
 */
export function copyProblems(entries: readonly CopyEntry[]): string[] {
  return entries.flatMap(({ where, text }) => {
    const uz = typeof text.uz === 'string' ? placeholdersOf(text.uz).join() : '';
    return LANGS.flatMap((lang) => {
      const value = text[lang];
      if (typeof value !== 'string' || value.trim() === '') return [`${where}.${lang}: missing`];
      if (placeholdersOf(value).join() !== uz) return [`${where}.${lang}: placeholders`];
      if (/\.\.\.|[\u00a0\u202f]/.test(value)) return [`${where}.${lang}: "..." or no-break blank`];
      return [];
    });
  });
}
