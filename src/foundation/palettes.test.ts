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
} from './palettes';

const pairs = (line: string) =>
  line
    .trim()
    .split(/\s+/)
    .reduce<[string, string][]>(
      (acc, word, i, all) => (i % 2 ? acc : [...acc, [word, all[i + 1]]]),
      [],
    );

const RAMPS = pairs(`
  n0 #ffffff n25 #fcfcfd n50 #f8f9fb n100 #f1f3f7 n150 #e7eaf0 n200 #d9dee6 n300 #bfc6d2
  n400 #98a1b0 n500 #6e7789 n600 #4c5568 n700 #333b4c n800 #1f2533 n900 #0f1320
  brand50 #eef5ff brand100 #dbe9fe brand200 #bdd7fc brand300 #8dbbf9 brand400 #5897f3
  brand500 #2e74ea brand600 #1c5ad1 brand700 #1947a8 brand800 #1a3d85 brand900 #1a3469
  accent50 #ecfbf6 accent100 #d1f5e8 accent500 #0fb48a accent600 #0a8f6c accent700 #086f54
  success50 #ecfdf3 success500 #12b76a success600 #039855 success700 #027a48
  warning50 #fffaeb warning500 #f79009 warning600 #dc6803 warning700 #b54708
  danger50 #fef3f2 danger500 #f04438 danger600 #d92d20 danger700 #b42318
  ratingStar #ffb020
`);

const WASHES: Record<string, string> = {
  brand50: 'rgba(46,116,234,.14)',
  brand100: 'rgba(46,116,234,.2)',
  brand200: 'rgba(46,116,234,.3)',
  brand300: 'rgba(46,116,234,.42)',
  accent50: 'rgba(15,180,138,.14)',
  success50: 'rgba(18,183,106,.14)',
  warning50: 'rgba(247,144,9,.14)',
  danger50: 'rgba(240,68,56,.14)',
};

const SEMANTIC: [string, string, string][] = [
  ['bg', '#ffffff', '#0B0E16'],
  ['bgSubtle', '#f8f9fb', '#12161F'],
  ['bgMuted', '#f1f3f7', '#1A1F2B'],
  ['bgInverse', '#0f1320', '#0f1320'],
  ['surface', '#ffffff', '#12161F'],
  ['border', '#e7eaf0', '#232A38'],
  ['borderStrong', '#d9dee6', '#2E3648'],
  ['divider', '#f1f3f7', '#1C2230'],
  ['fg', '#0f1320', '#EDF0F5'],
  ['fgMuted', '#4c5568', '#9AA3B4'],
  ['fgSubtle', '#6e7789', '#79839A'],
  ['fgDisabled', '#98a1b0', '#566073'],
  ['fgBrand', '#1c5ad1', '#1c5ad1'],
];

// prettier-ignore
const SEMANTIC_ORDER = [
  'bg', 'bgSubtle', 'bgMuted', 'bgInverse', 'surface', 'surfaceRaised', 'surfaceSunken', 'border',
  'borderStrong', 'divider', 'fg', 'fgMuted', 'fgSubtle', 'fgDisabled', 'fgInverse', 'fgBrand',
  'fgLink',
];

const MP: [string, string, string][] = [
  ['n0', '#FFFFFF', '#0B0E16'],
  ['n50', '#F8F9FB', '#12161F'],
  ['n100', '#F1F3F7', '#1A1F2B'],
  ['n150', '#E7EAF0', '#232A38'],
  ['n200', '#D9DEE6', '#2E3648'],
  ['n400', '#98A1B0', '#566073'],
  ['n900', '#0F1320', '#EDF0F5'],
  ['page', '#F1F3F7', '#0B0E16'],
  ['surface', '#FFFFFF', '#12161F'],
  ['sunken', '#F1F3F7', '#1A1F2B'],
  ['fg', '#0F1320', '#EDF0F5'],
  ['fgMuted', '#4C5568', '#9AA3B4'],
  ['fgSubtle', '#6E7789', '#79839A'],
  ['fgDisabled', '#98A1B0', '#566073'],
  ['border', '#E7EAF0', '#232A38'],
  ['borderStrong', '#D9DEE6', '#2E3648'],
  ['divider', '#F1F3F7', '#1C2230'],
  ['brand', '#2E74EA', '#3B82F6'],
  ['brandDark', '#1C5AD1', '#2E74EA'],
  ['brandSoft', '#EEF5FF', 'rgba(59,130,246,.14)'],
  ['brandLine', '#BDD7FC', 'rgba(59,130,246,.30)'],
  ['ok', '#12B76A', '#12B76A'],
  ['okSoft', '#ECFDF3', 'rgba(18,183,106,.14)'],
  ['okFg', '#027A48', '#5AD69B'],
  ['warn', '#F79009', '#F79009'],
  ['warnSoft', '#FFFAEB', 'rgba(247,144,9,.14)'],
  ['warnFg', '#B54708', '#F2B15C'],
  ['bad', '#F04438', '#F04438'],
  ['badSoft', '#FEF3F2', 'rgba(240,68,56,.14)'],
  ['badFg', '#B42318', '#F58C84'],
  ['star', '#FFB020', '#FFB020'],
];

const COLOUR = /^(#[0-9a-f]{6}|rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),\.\d+\))$/i;

describe('foundation palette', () => {
  it('has the ramps then the semantic tokens, in one key order in both palettes', () => {
    const keys = [...RAMPS.map(([key]) => key), ...SEMANTIC_ORDER];
    expect(Object.keys(light)).toEqual(keys);
    expect(Object.keys(dark)).toEqual(keys);
    expect(keys).toHaveLength(58);
  });

  it('carries the ramp steps, and keeps them in dark except the low wash steps', () => {
    const ramps = (set: Record<string, string>) =>
      Object.fromEntries(RAMPS.map(([key]) => [key, set[key]]));
    expect(ramps(light)).toEqual(Object.fromEntries(RAMPS));
    expect(ramps(dark)).toEqual({ ...Object.fromEntries(RAMPS), ...WASHES });
  });

  it.each(Object.entries(WASHES))('dark wash %s is its family 500 colour at low alpha', (key) => {
    const family = key.replace(/\d+$/, '');
    const hex = light[`${family}500` as keyof typeof light];
    const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(',');
    expect(dark[key as keyof typeof dark]).toMatch(new RegExp(`^rgba\\(${rgb},\\.\\d+\\)$`));
  });

  it('carries the semantic tokens of each appearance', () => {
    const pick = (set: Record<string, string>) =>
      Object.fromEntries(SEMANTIC.map(([key]) => [key, set[key]]));
    expect(pick(light)).toEqual(Object.fromEntries(SEMANTIC.map(([k, l]) => [k, l])));
    expect(pick(dark)).toEqual(Object.fromEntries(SEMANTIC.map(([k, , d]) => [k, d])));
  });

  it('keeps the tokens no screen reads at their light ramp steps', () => {
    expect([light.surfaceRaised, light.surfaceSunken, light.fgInverse, light.fgLink]).toEqual([
      light.n0,
      light.n50,
      light.n0,
      light.brand600,
    ]);
  });
});

describe('marketplace palette', () => {
  it('lists its 31 tokens in one order in both versions', () => {
    const keys = MP.map(([key]) => key);
    expect(Object.keys(mpLight)).toEqual(keys);
    expect(Object.keys(mpDark)).toEqual(keys);
  });

  it('carries its light and dark values, the neutrals flipping', () => {
    expect(mpLight).toEqual(Object.fromEntries(MP.map(([k, l]) => [k, l])));
    expect(mpDark).toEqual(Object.fromEntries(MP.map(([k, , d]) => [k, d])));
  });
});

describe('shadows', () => {
  it.each([
    [
      'shadowLight',
      shadowLight,
      {
        xs: '0 1px 2px rgba(16,24,40,.04)',
        sm: '0 1px 2px rgba(16,24,40,.06),0 1px 3px rgba(16,24,40,.06)',
        md: '0 4px 8px -2px rgba(16,24,40,.06),0 2px 4px -2px rgba(16,24,40,.04)',
        lg: '0 12px 16px -4px rgba(16,24,40,.06),0 4px 6px -2px rgba(16,24,40,.03)',
        xl: '0 20px 24px -4px rgba(16,24,40,.08),0 8px 8px -4px rgba(16,24,40,.03)',
      },
    ],
    [
      'shadowDark',
      shadowDark,
      { xs: 'none', sm: 'none', md: 'none', lg: 'none', xl: '0 20px 40px rgba(0,0,0,.5)' },
    ],
    [
      'mpShadowLight',
      mpShadowLight,
      {
        card: '0 1px 2px rgba(16,24,40,.05)',
        pop: '0 12px 20px -6px rgba(16,24,40,.12),0 4px 8px -4px rgba(16,24,40,.06)',
      },
    ],
    ['mpShadowDark', mpShadowDark, { card: 'none', pop: '0 16px 28px -8px rgba(0,0,0,.55)' }],
  ])('%s carries its layers in order', (_name, set, expected) => {
    expect(Object.entries(set)).toEqual(Object.entries(expected));
  });
});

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
      for (const channel of match!.slice(2).filter(Boolean))
        expect(Number(channel)).toBeLessThan(256);
    }
  });
});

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
