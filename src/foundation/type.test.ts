/*
 * Checks the font table, the family lookup by weight, the arithmetic of line height and letter
 * spacing, and the named styles built from them. The face table is compared with the font loader's
 * keys first, because a style can only name a family that was loaded. Expected numbers are mostly
 * written out, so a change in rounding shows up here.
 */
import { FONTS } from './root';
import { raw, size } from './tokens';
import { display, displayAt, FACES, sans, sansAt, text, tracking } from './type';

describe('font faces', () => {
  it('names the same seven families, in the same order, as the font loader', () => {
    expect(FACES.map((face) => face.family)).toEqual(Object.keys(FONTS));
  });

  // Inter_600SemiBold is Inter-SemiBold.ttf, a sans face of weight 600; Tight faces are display.
  it.each(FACES.map((face) => [face.family, face]))(
    '%s names its file, role and weight',
    (_, face) => {
      // "InterTight_700Bold" splits into InterTight, 700 and Bold, giving InterTight-Bold.ttf. A
      // name that doesn't match leaves the parts undefined, and the comparison below then fails.
      const [, name, weight, style] =
        /^(Inter(?:Tight)?)_(\d{3})([A-Za-z]+)$/.exec(face.family) ?? [];
      expect(face).toEqual({
        family: face.family,
        file: `${name}-${style}.ttf`,
        role: name === 'InterTight' ? 'display' : 'sans',
        weight: Number(weight),
      });
    },
  );

  it('gives each role and weight one face', () => {
    // The lookup returns the first face that fits, so a second face with the same role and weight
    // could never be reached.
    const pairs = FACES.map((face) => `${face.role} ${face.weight}`);
    expect(new Set(pairs).size).toBe(pairs.length);
  });
});

describe('families by weight', () => {
  it.each([
    ['sans', sans(), 'Inter_400Regular'],
    ['sans 400', sans(400), 'Inter_400Regular'],
    ['sans 500', sans(500), 'Inter_500Medium'],
    ['sans 600', sans(600), 'Inter_600SemiBold'],
    ['sans 700', sans(700), 'Inter_700Bold'],
    ['sans 800', sans(800), undefined],
    ['sans 300', sans(300), undefined],
    ['display', display(), 'InterTight_700Bold'],
    ['display 600', display(600), 'InterTight_600SemiBold'],
    ['display 700', display(700), 'InterTight_700Bold'],
    ['display 800', display(800), 'InterTight_800ExtraBold'],
    ['display 400', display(400), undefined],
  ])('%s gives %s', (_name, style, family) => {
    // A weight without a face gives an empty style, not the nearest weight. Sans has no 800 and
    // display has no 400, though the other role has each.
    expect(style).toEqual(family ? { fontFamily: family } : {});
  });
});

describe('building styles', () => {
  // prettier-ignore
  it.each([
    ['sansAt 400/13, default factor', sansAt(400, 13), { fontFamily: 'Inter_400Regular', fontSize: 13, lineHeight: 20 }],
    ['sansAt 600/15 at lhNormal', sansAt(600, size.textMd, raw.lhNormal), { fontFamily: 'Inter_600SemiBold', fontSize: 15, lineHeight: 22 }],
    ['sansAt 800 has no family', sansAt(800, 10, 1.25), { fontSize: 10, lineHeight: 13 }],
    ['displayAt 700/38, defaults', displayAt(700, size.text4xl), { fontFamily: 'InterTight_700Bold', fontSize: 38, lineHeight: 44, letterSpacing: -0.836 }],
    ['displayAt 700/30 tight', displayAt(700, 30, raw.lhTight), { fontFamily: 'InterTight_700Bold', fontSize: 30, lineHeight: 34, letterSpacing: -0.66 }],
    ['displayAt with own tracking', displayAt(700, 20, 1.2, '-0.02em'), { fontFamily: 'InterTight_700Bold', fontSize: 20, lineHeight: 24, letterSpacing: -0.4 }],
  ])('%s', (_name, style, expected) => {
    // Line heights round to whole units with halves going up: 13 × 1.5 = 19.5 becomes 20, and 10 ×
    // 1.25 = 12.5 becomes 13. Letter spacing keeps its fraction, so 38 at -0.022em is -0.836.
    expect(style).toEqual(expected);
  });

  it.each([
    ['0', 17, 0],
    ['0em', 30, 0],
    ['0.08em', 11, 0.88],
    [raw.trackingCaps, 10, 0.8],
    [raw.trackingTight, 30, -0.66],
    [raw.trackingTight, 24, -0.528],
    [raw.trackingSnug, 20, -0.24],
    [raw.trackingWide, 11, 0.22],
    ['0.06em', 13, 0.78],
  ])('tracking %p at %p gives exactly %p', (amount, fontSize, expected) => {
    // toBe allows no tolerance, so this relies on tracking rounding its product to six places.
    expect(tracking(amount, fontSize)).toBe(expected);
  });
});

describe('named text styles', () => {
  const families = FACES.map((face) => face.family);
  // num is left out because it is a mix-in with no font, size or line height.
  const styles = Object.entries(text).filter(([name]) => name !== 'num') as [
    string,
    { fontFamily?: string; fontSize: number; lineHeight: number; letterSpacing?: number },
  ][];

  it.each(styles)('%s uses a loaded face, and a line no lower than its size', (_, style) => {
    expect(families).toContain(style.fontFamily);
    expect(Number.isInteger(style.lineHeight)).toBe(true);
    // Equality is allowed: the stepper style has a factor of 1, so size 19 gets line height 19.
    expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
  });

  it('tracks the display faces tight and the capitals wide', () => {
    for (const [, style] of styles.filter(([, s]) => s.fontFamily?.startsWith('InterTight')))
      expect(style.letterSpacing).toBeLessThan(0);
    expect(text.caps).toMatchObject({ textTransform: 'uppercase' });
    expect(text.caps.letterSpacing).toBeGreaterThan(0);
  });
});
