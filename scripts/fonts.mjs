// Cuts the TrueType faces in assets/fonts to WOFF2 files in assets/fonts/web for the browser
// build; the phone builds keep the .ttf files. The cut keeps ASCII, the Uzbek ʻ and ʼ, the
// Russian alphabet, and every other character written in the app's sources (copy tables, sample
// data, money text), so no text of the app falls back to another face. A file is written only
// when its content changes.
//   node scripts/fonts.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FONT_DIR = path.join(ROOT, 'assets/fonts');
export const WEB_FONT_DIR = path.join(FONT_DIR, 'web');

const RANGES = [
  [0x20, 0x7e], // ASCII
  [0x2bb, 0x2bc], // Uzbek oʻ, gʻ and the tutuq belgisi
  [0x401, 0x401],
  [0x410, 0x44f],
  [0x451, 0x451], // Russian, Ё and ё included
];

// Typographic marks the texts use, listed so that a rewording never drops one.
const MARKS = '‘’“”«»–—…·•′″№₽€×÷−\u202f\u2009\u2007★☆✓→←↑↓';

// What browsers apply by themselves, and the equal-width figures of amounts and times. The
// stylistic sets and alternates that no style asks for would pull their glyphs in.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'clig', 'rlig', 'tnum'];

function sourcesOf(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourcesOf(file));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(file);
  }
  return out;
}

// Escapes such as '\u202f' name a character as well as writing it does.
const unescaped = (source) =>
  source
    .replace(/\\u\{([0-9a-fA-F]+)\}/g, (_, hex) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCodePoint(parseInt(hex, 16)));

/** Every character the web fonts keep, as one string in code point order. */
export function characters() {
  const points = new Set();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c += 1) points.add(c);
  for (const ch of MARKS) points.add(ch.codePointAt(0));
  for (const file of sourcesOf(path.join(ROOT, 'src'))) {
    for (const ch of unescaped(fs.readFileSync(file, 'utf8'))) {
      const c = ch.codePointAt(0);
      // Control characters and emoji presentation are not the faces' business.
      if (c >= 0x20 && c !== 0x7f && !(c >= 0xfe00 && c <= 0xfe0f)) points.add(c);
    }
  }
  return String.fromCodePoint(...[...points].sort((a, b) => a - b));
}

export async function cutFonts({ log = console.log } = {}) {
  const subsetFont = require('subset-font');
  const text = characters();
  fs.mkdirSync(WEB_FONT_DIR, { recursive: true });
  let total = 0;
  for (const name of fs
    .readdirSync(FONT_DIR)
    .filter((f) => f.endsWith('.ttf'))
    .sort()) {
    const cut = await subsetFont(fs.readFileSync(path.join(FONT_DIR, name)), text, {
      targetFormat: 'woff2',
      keepFeatures: FEATURES,
      // Browsers smooth outlines themselves; the hinting programs are most of a cut face's bytes.
      noHinting: true,
    });
    const out = path.join(WEB_FONT_DIR, name.replace(/\.ttf$/, '.woff2'));
    if (!fs.existsSync(out) || !fs.readFileSync(out).equals(cut)) fs.writeFileSync(out, cut);
    total += cut.length;
  }
  log(`web fonts: ${[...text].length} characters, ${(total / 1024).toFixed(1)} KiB in all`);
  return total;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await cutFonts();
}
