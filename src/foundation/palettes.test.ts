/*
 * Checks the colour and shadow sets against each other and against contrast minimums, without
 * rendering anything. The key lists are taken once from the light palette, so the first test,
 * which proves that both palettes share one key order, is what lets the later tests use those
 * lists on the dark one. Contrast is measured through a shared helper that takes ink, fill and the
 * page colour of the same set. The remaining blocks cover the marketplace sets, the shadow
 * strings, the colour syntax and the choice of set by scheme.
 */
import { contrast } from '@/test/contrast';

import {
  dark,
  light,
  mpDark,
  mpLight,
  mpPaletteFor,
  mpShadowDark,
  mpShadowLight,
  mpShadowsFor,
  paletteFor,
  shadowDark,
  shadowLight,
  shadowsFor,
  type PaletteKey,
} from './palettes';

const FAMILIES = ['n', 'brand', 'accent', 'success', 'warning', 'danger'];
/**
 * Anchored at both ends: "brand500" matches with "brand" as group 1, while "border" or "fillBrand"
 * does not. There is no global flag, so repeated test and exec calls keep no position between
 * keys.
 */
const RAMP_STEP = new RegExp(`^(${FAMILIES.join('|')})(\\d+)$`);
/**
 * The rating star has no step number but belongs with the ramps, so it is admitted by name.
 */
const isRamp = (key: string) => RAMP_STEP.test(key) || key === 'ratingStar';
const rampKeys = Object.keys(light).filter(isRamp);
const semanticKeys = Object.keys(light).filter((key) => !isRamp(key));

// How far a colour sits from white: rises as the colour gets darker.
const darkness = (colour: string) => contrast(colour, '#ffffff', '#ffffff');
/**
 * Strictly rising: two equal neighbours fail. An empty or one-item list passes, so a family name
 * without any steps would go unnoticed here.
 */
const rising = (values: number[]) => values.every((value, i) => i === 0 || value > values[i - 1]);
/**
 * Sorts by the number in the key, not by text: as strings "n100" would come before "n50" and the
 * darkening check would compare the wrong neighbours.
 */
const steps = (set: Record<string, string>, family: string) =>
  Object.keys(set)
    .filter((key) => RAMP_STEP.exec(key)?.[1] === family)
    .sort((a, b) => parseInt(a.replace(/\D/g, ''), 10) - parseInt(b.replace(/\D/g, ''), 10))
    .map((key) => set[key]);

describe('foundation palette', () => {
  it('has the same keys in one order in both palettes, the ramps before the semantic tokens', () => {
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    // String keys keep their insertion order, so a ramp step added below the first semantic token
    // fails here even if both palettes agree.
    expect(Object.keys(light)).toEqual([...rampKeys, ...semanticKeys]);
    expect(semanticKeys).toEqual(expect.arrayContaining(['bg', 'surface', 'fg', 'border']));
  });

  it.each(FAMILIES)('the %s ramp darkens step by step', (family) => {
    expect(rising(steps(light, family).map(darkness))).toBe(true);
  });

  // A worked case: brand50 differs in dark, its family is "brand", and brand500 is #2e74ea, which
  // gives 46,116,234. The dark value must then be rgba(46,116,234,.14) or the same with another
  // alpha.
  it('keeps the ramp steps in dark, except washes: the family 500 colour at low alpha', () => {
    const changed = rampKeys.filter(
      (key) => dark[key as keyof typeof dark] !== light[key as keyof typeof light],
    );
    // Without this the loop below would pass on an empty list, proving nothing about the washes.
    expect(changed.length).toBeGreaterThan(0);
    for (const key of changed) {
      const family = key.replace(/\d+$/, '');
      const hex = light[`${family}500` as keyof typeof light];
      const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(',');
      // The alpha must start with a point, so an opaque colour or "0.14" fails.
      expect(dark[key as keyof typeof dark]).toMatch(new RegExp(`^rgba\\(${rgb},\\.\\d+\\)$`));
    }
  });

  // Compares strings, so the same colour in other letter case counts as a miss. Filtering down to
  // an empty list makes a failure print the offending keys.
  it('builds every light semantic token from a ramp step', () => {
    const ramp = new Set(rampKeys.map((key) => light[key as keyof typeof light]));
    expect(semanticKeys.filter((key) => !ramp.has(light[key as keyof typeof light]))).toEqual([]);
  });

  // Body inks reach 4.5:1 on every background, the subtle ink 3:1; disabled ink is exempt.
  it.each([
    ['light', light],
    ['dark', dark],
  ])('keeps the inks readable on every background in %s', (_name, set) => {
    for (const fill of [set.bg, set.bgSubtle, set.bgMuted, set.surface]) {
      expect(contrast(set.fg, fill, set.bg)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(set.fgMuted, fill, set.bg)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(set.fgSubtle, fill, set.bg)).toBeGreaterThanOrEqual(3);
    }
  });
});

// The colour pairs of the kit and the screens' badges, chips, links and buttons: [what, ink,
// fill, least ratio]. Labels are small text, so 4.5:1; a control's fill against the page 3:1.
type Pair = [string, PaletteKey, PaletteKey, number];
/**
 * Each row is run against both palettes, so a colour changed in one appearance is checked on its
 * own. The keys are typed as palette keys, which turns a misspelt token into a type error. New ink
 * and fill combinations need a row here to be covered.
 */
const PAIRS: Pair[] = [
  ['primary button label', 'n0', 'fillBrand', 4.5],
  ['secondary button label', 'fg', 'surface', 4.5],
  ['ghost button and link', 'fgLink', 'bg', 4.5],
  ['link on a card', 'fgLink', 'surface', 4.5],
  ['chip off', 'fgMuted', 'surface', 4.5],
  ['chip on', 'n0', 'fillBrand', 4.5],
  ['inverse chip or button', 'onInverse', 'fillInverse', 4.5],
  ['inverse button on the page', 'fillInverse', 'bg', 3],
  ['inverse button on a sheet', 'fillInverse', 'surface', 3],
  ['primary button on the page', 'fillBrand', 'bg', 3],
  ['segment', 'fg', 'surface', 4.5],
  ['segment off', 'fgMuted', 'bgMuted', 4.5],
  ['card and payme tags, entry marks', 'inkBrand', 'brand100', 4.5],
  ['entry mark', 'inkBrand', 'brand50', 4.5],
  ['click tag', 'inkAccent', 'tintAccent', 4.5],
  ['veg badge', 'inkAccent', 'accent50', 4.5],
  ['cash tag', 'fgMuted', 'bgMuted', 4.5],
  ['sample banner', 'inkWarning', 'warning50', 4.5],
  ['warning text', 'inkWarning', 'surface', 4.5],
  ['success text on its wash', 'inkSuccess', 'success50', 4.5],
  ['success text', 'inkSuccess', 'surface', 4.5],
  ['sold out and errors', 'inkDanger', 'surface', 4.5],
  ['sold out on the page', 'inkDanger', 'bg', 4.5],
  ['spicy badge', 'inkDangerTint', 'danger50', 4.5],
  ['cart badge', 'n0', 'danger600', 4.5],
  ['toast', 'n0', 'n900', 4.5],
  ['problem toast', 'n0', 'danger600', 4.5],
  ['brand selected card title', 'fg', 'brand50', 4.5],
  ['tab, inactive', 'fgSubtle', 'surface', 3],
  ['tab, active', 'fgLink', 'surface', 4.5],
];

describe.each([
  ['light', light],
  ['dark', dark],
])('colour pairs in %s', (_name, set) => {
  // The title placeholders take the row's fields in order, so reordering the tuple would also
  // scramble the test names.
  it.each(PAIRS)('%s: %s on %s reaches %d:1', (_what, ink, fill, least) => {
    expect(contrast(set[ink], set[fill], set.bg)).toBeGreaterThanOrEqual(least);
  });
});

describe('marketplace palette', () => {
  it('has the same keys in one order in both versions', () => {
    expect(Object.keys(mpDark)).toEqual(Object.keys(mpLight));
  });

  // In light n0 is white and n900 nearly black; in dark n0 is #0B0E16 and n900 #EDF0F5. Darkness
  // therefore rises in step order in light and in reversed order in dark.
  it('flips its neutral steps in dark', () => {
    expect(rising(steps(mpLight, 'n').map(darkness))).toBe(true);
    expect(rising(steps(mpDark, 'n').map(darkness).reverse())).toBe(true);
  });

  it.each([
    ['mpLight', mpLight],
    ['mpDark', mpDark],
  ])('keeps the inks readable on page, surface and sunken in %s', (_name, set) => {
    for (const fill of [set.page, set.surface, set.sunken]) {
      for (const ink of [set.fg, set.fgMuted, set.okFg, set.warnFg, set.badFg])
        expect(contrast(ink, fill, set.page)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(set.fgSubtle, fill, set.page)).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('shadows', () => {
  // Reads "0 4px 8px -2px rgba(16,24,40,.06)" as two offsets, blur, optional spread and colour.
  // Offsets and spread may be negative, blur may not.
  const LAYER = /^-?\d+(px)? -?\d+(px)? \d+px( -?\d+px)? rgba\((\d{1,3},){3}\.\d+\)$/;
  // Takes the third space-separated piece of the first layer only: "0 4px 8px -2px ..." gives
  // "8px", and parseInt drops the unit to leave 8.
  const blurOf = (value: string) => (value === 'none' ? 0 : parseInt(value.split(' ')[2], 10));

  it.each([
    ['shadowLight', shadowLight],
    ['shadowDark', shadowDark],
    ['mpShadowLight', mpShadowLight],
    ['mpShadowDark', mpShadowDark],
  ])('%s is "none" or layers of offset, blur, spread and colour', (_name, set) => {
    for (const value of Object.values(set)) {
      // The lookbehind splits only at a comma that follows a closing bracket, so the commas inside
      // rgba(...) stay in their layer.
      if (value !== 'none')
        for (const layer of value.split(/(?<=\)),/)) expect(layer).toMatch(LAYER);
    }
  });

  it.each([
    ['light', shadowLight, shadowDark],
    ['marketplace', mpShadowLight, mpShadowDark],
  ])(
    '%s: dark has the same elevations, each blurring no less than the one below',
    (_name, lit, unlit) => {
      expect(Object.keys(unlit)).toEqual(Object.keys(lit));
      for (const set of [lit, unlit]) {
        const blurs = Object.values(set).map(blurOf);
        // Equal blurs are allowed because xs and sm both start at 2 in light, and four dark levels
        // are "none", which counts as 0.
        expect(blurs.every((blur, i) => i === 0 || blur >= blurs[i - 1])).toBe(true);
      }
    },
  );
});

const COLOUR = /^(#[0-9a-f]{6}|rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),\.\d+\))$/i;

describe('colour values', () => {
  it.each([
    ['light', light],
    ['dark', dark],
    ['mpLight', mpLight],
    ['mpDark', mpDark],
  ])('%s holds only #rrggbb or rgba with channels up to 255', (_name, set) => {
    for (const value of Object.values(set)) {
      const match = COLOUR.exec(value);
      expect(match).not.toBeNull();
      // Groups 2 to 4 are the rgba channels; for a hex colour they are undefined and filtered out.
      // A channel of "0" is a non-empty string, so it is kept. The numeric check is needed because
      // three digits would also admit 999.
      for (const channel of match!.slice(2).filter(Boolean))
        expect(Number(channel)).toBeLessThan(256);
    }
  });
});

// Uses toBe, so each call must hand back the shared object itself and not an equal copy.
// Everything other than "dark", null and undefined included, falls to light.
describe('choosing a set by scheme', () => {
  it.each([
    ['dark', dark, shadowDark, mpDark, mpShadowDark],
    ['light', light, shadowLight, mpLight, mpShadowLight],
    ['unspecified', light, shadowLight, mpLight, mpShadowLight],
    [null, light, shadowLight, mpLight, mpShadowLight],
    [undefined, light, shadowLight, mpLight, mpShadowLight],
  ])('%s gives its sets', (scheme, palette, shadows, mp, mpShadows) => {
    expect(paletteFor(scheme)).toBe(palette);
    expect(shadowsFor(scheme)).toBe(shadows);
    expect(mpPaletteFor(scheme)).toBe(mp);
    expect(mpShadowsFor(scheme)).toBe(mpShadows);
  });
});
