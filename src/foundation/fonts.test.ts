import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { SURFACES } from './entry';
import { ROUTE_ERROR } from './route-error';
import { FACES } from './type';

type Face = { hasGlyphForCodePoint(codePoint: number): boolean };

// fontkit ships no types; only its glyph lookup is used here. It decodes font tables as
// ASCII, which the app runtime's TextDecoder in the test setup does not speak, so it loads
// against Node's own.
function loadFontkit(): { create(buffer: Buffer): Face } {
  const appDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('fontkit');
  } finally {
    globalThis.TextDecoder = appDecoder;
  }
}
const { create } = loadFontkit();

const ROOT = path.resolve(__dirname, '../..');
const WEB_FONTS = path.join(ROOT, 'assets/fonts/web');

// Every surface keeps its tables in a copy module of its own; src/foundation/copy.ts is the
// helpers they share.
const copyModules = fs
  .readdirSync(path.join(ROOT, 'src'))
  .filter((dir) => dir !== 'foundation')
  .map((dir) => path.join(ROOT, 'src', dir, 'copy.ts'))
  .filter((file) => fs.existsSync(file));

function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((item) => textsOf(item, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => textsOf(v, out));
  return out;
}

const texts = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- found by file name
  ...copyModules.flatMap((file) => textsOf(require(file))),
  ...textsOf(SURFACES.map(({ name, description }) => ({ name, description }))),
  ...textsOf(ROUTE_ERROR),
];
const characters = [...new Set(texts.join(''))].filter((ch) => ch.codePointAt(0)! >= 0x20);

describe('web fonts', () => {
  it('reads the customer and guest copy tables', () => {
    expect(copyModules.map((file) => path.relative(ROOT, file))).toEqual(
      expect.arrayContaining(['src/customer/copy.ts', 'src/guest/copy.ts']),
    );
    expect(characters).toEqual(expect.arrayContaining(['ж', '·', '‘']));
  });

  it.each(FACES.map((face) => [face.family, face.file.replace(/\.ttf$/, '.woff2')]))(
    '%s holds every character of every text',
    (_, file) => {
      const font = create(fs.readFileSync(path.join(WEB_FONTS, file)));
      const missing = characters.filter((ch) => !font.hasGlyphForCodePoint(ch.codePointAt(0)!));
      expect(missing.map((ch) => `U+${ch.codePointAt(0)!.toString(16)} ${ch}`)).toEqual([]);
    },
  );
});
