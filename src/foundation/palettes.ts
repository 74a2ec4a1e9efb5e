// Colour sets of both appearances. The ramps keep their values in dark (only the low wash
// steps turn into translucent tints), so controls drawn from ramp colours look alike in both.

export type ColorScheme = 'light' | 'dark';
/**
 * "system" is a choice, not a scheme, and has to be resolved before a set is picked: the lookups
 * at the end compare with "dark" only, so passing "system" to them gives light.
 */
export type ThemeChoice = 'system' | 'light' | 'dark';

/**
 * Narrows a value of unknown type. The match is exact, so null, undefined and "Dark" all give
 * false.
 */
export const isThemeChoice = (value: unknown): value is ThemeChoice =>
  value === 'system' || value === 'light' || value === 'dark';

/**
 * The source of the key names as well as the light values. Ramps come first and semantic tokens
 * after them, and each semantic value repeats a ramp value exactly, letter case included:
 * fillBrand is brand600, "#1c5ad1". Changing a ramp step therefore means changing the tokens that
 * repeat it. A key added here reaches dark with its light value until dark overrides it.
 */
const lightSet = {
  n0: '#ffffff',
  n25: '#fcfcfd',
  n50: '#f8f9fb',
  n100: '#f1f3f7',
  n150: '#e7eaf0',
  n200: '#d9dee6',
  n300: '#bfc6d2',
  n400: '#98a1b0',
  n500: '#6e7789',
  n600: '#4c5568',
  n700: '#333b4c',
  n800: '#1f2533',
  n900: '#0f1320',
  brand50: '#eef5ff',
  brand100: '#dbe9fe',
  brand200: '#bdd7fc',
  brand300: '#8dbbf9',
  brand400: '#5897f3',
  brand500: '#2e74ea',
  brand600: '#1c5ad1',
  brand700: '#1947a8',
  brand800: '#1a3d85',
  brand900: '#1a3469',
  accent50: '#ecfbf6',
  accent100: '#d1f5e8',
  accent500: '#0fb48a',
  accent600: '#0a8f6c',
  accent700: '#086f54',
  success50: '#ecfdf3',
  success500: '#12b76a',
  success600: '#039855',
  success700: '#027a48',
  warning50: '#fffaeb',
  warning500: '#f79009',
  warning600: '#dc6803',
  warning700: '#b54708',
  danger50: '#fef3f2',
  danger500: '#f04438',
  danger600: '#d92d20',
  danger700: '#b42318',
  ratingStar: '#ffb020',
  bg: '#ffffff',
  bgSubtle: '#f8f9fb',
  bgMuted: '#f1f3f7',
  bgInverse: '#0f1320',
  surface: '#ffffff',
  surfaceRaised: '#ffffff',
  surfaceSunken: '#f8f9fb',
  border: '#e7eaf0',
  borderStrong: '#d9dee6',
  divider: '#f1f3f7',
  fg: '#0f1320',
  fgMuted: '#4c5568',
  fgSubtle: '#6e7789',
  fgDisabled: '#98a1b0',
  fgInverse: '#ffffff',
  fgBrand: '#1c5ad1',
  fgLink: '#1c5ad1',
  // Pairs that must stay readable in both appearances: a fill with white text on it, inks on
  // the tinted badges and washes, and the dark "inverse" buttons and chips.
  fillBrand: '#1c5ad1',
  inkBrand: '#1947a8',
  tintAccent: '#d1f5e8',
  inkAccent: '#086f54',
  inkSuccess: '#027a48',
  inkWarning: '#b54708',
  inkDanger: '#d92d20',
  inkDangerTint: '#b42318',
  fillInverse: '#0f1320',
  onInverse: '#ffffff',
};

/**
 * Taken from the object, so adding or removing a colour updates the type with no second list to
 * maintain.
 */
export type PaletteKey = keyof typeof lightSet;
export type Palette = Readonly<Record<PaletteKey, string>>;

/**
 * Freezing works in place, so this is the same object as lightSet. The values are plain strings,
 * so a shallow freeze covers all of it. Spreading it into dark copies the entries and leaves this
 * one untouched.
 */
export const light: Palette = Object.freeze(lightSet);

// Spreading the light set first keeps the key order identical in both palettes.
export const dark: Palette = Object.freeze({
  ...lightSet,
  brand50: 'rgba(46,116,234,.14)',
  brand100: 'rgba(46,116,234,.2)',
  brand200: 'rgba(46,116,234,.3)',
  brand300: 'rgba(46,116,234,.42)',
  accent50: 'rgba(15,180,138,.14)',
  success50: 'rgba(18,183,106,.14)',
  warning50: 'rgba(247,144,9,.14)',
  danger50: 'rgba(240,68,56,.14)',
  bg: '#0B0E16',
  bgSubtle: '#12161F',
  bgMuted: '#1A1F2B',
  bgInverse: '#0f1320',
  surface: '#12161F',
  surfaceRaised: '#1A1F2B',
  surfaceSunken: '#0B0E16',
  border: '#232A38',
  borderStrong: '#2E3648',
  divider: '#1C2230',
  fg: '#EDF0F5',
  fgMuted: '#9AA3B4',
  fgSubtle: '#79839A',
  fgDisabled: '#566073',
  fgInverse: '#0f1320',
  fgBrand: '#1c5ad1',
  fgLink: '#5897f3',
  fillBrand: '#1c5ad1',
  inkBrand: '#8dbbf9',
  tintAccent: 'rgba(15,180,138,.2)',
  inkAccent: '#4fd1ab',
  inkSuccess: '#5ad69b',
  inkWarning: '#f2b15c',
  inkDanger: '#f58c84',
  inkDangerTint: '#f58c84',
  fillInverse: '#edf0f5',
  onInverse: '#0f1320',
});

/**
 * Each value is one CSS-style shadow string: comma-separated layers, or "none". All five levels
 * are required, so a lookup finds a string in either appearance.
 */
export type ShadowSet = Readonly<Record<'xs' | 'sm' | 'md' | 'lg' | 'xl', string>>;

/**
 * Written from lowest to highest, and the first layer's blur must not shrink along the way: 2, 2,
 * 8, 16, 24.
 */
export const shadowLight: ShadowSet = Object.freeze({
  xs: '0 1px 2px rgba(16,24,40,.04)',
  sm: '0 1px 2px rgba(16,24,40,.06),0 1px 3px rgba(16,24,40,.06)',
  md: '0 4px 8px -2px rgba(16,24,40,.06),0 2px 4px -2px rgba(16,24,40,.04)',
  lg: '0 12px 16px -4px rgba(16,24,40,.06),0 4px 6px -2px rgba(16,24,40,.03)',
  xl: '0 20px 24px -4px rgba(16,24,40,.08),0 8px 8px -4px rgba(16,24,40,.03)',
});

/**
 * Only the highest level casts a shadow in dark. The others stay as "none" rather than being left
 * out, so the keys and their order match the light set.
 */
export const shadowDark: ShadowSet = Object.freeze({
  xs: 'none',
  sm: 'none',
  md: 'none',
  lg: 'none',
  xl: '0 20px 40px rgba(0,0,0,.5)',
});

/**
 * A separate set with its own names. It repeats many of the light palette's colours in upper case,
 * so comparing strings across the two sets finds no match. page and sunken are the same colour
 * here but differ in dark, so they can't be swapped for each other.
 */
const mpLightSet = {
  n0: '#FFFFFF',
  n50: '#F8F9FB',
  n100: '#F1F3F7',
  n150: '#E7EAF0',
  n200: '#D9DEE6',
  n400: '#98A1B0',
  n900: '#0F1320',
  page: '#F1F3F7',
  surface: '#FFFFFF',
  sunken: '#F1F3F7',
  fg: '#0F1320',
  fgMuted: '#4C5568',
  fgSubtle: '#6E7789',
  fgDisabled: '#98A1B0',
  border: '#E7EAF0',
  borderStrong: '#D9DEE6',
  divider: '#F1F3F7',
  brand: '#2E74EA',
  brandDark: '#1C5AD1',
  brandSoft: '#EEF5FF',
  brandLine: '#BDD7FC',
  ok: '#12B76A',
  okSoft: '#ECFDF3',
  okFg: '#027A48',
  warn: '#F79009',
  warnSoft: '#FFFAEB',
  warnFg: '#B54708',
  bad: '#F04438',
  badSoft: '#FEF3F2',
  badFg: '#B42318',
  star: '#FFB020',
};

/**
 * mpDark spells out every key without a spread, so a key added to mpLightSet is a compile error
 * until mpDark has it too. In the main palette dark would inherit the light value instead.
 */
export type MpPaletteKey = keyof typeof mpLightSet;
export type MpPalette = Readonly<Record<MpPaletteKey, string>>;

/**
 * Frozen in place like the main light set: a write from module code throws instead of recolouring
 * each user of the shared object.
 */
export const mpLight: MpPalette = Object.freeze(mpLightSet);

// The marketplace neutrals flip in dark, and its brand and ink colours become lighter tints.
export const mpDark: MpPalette = Object.freeze({
  n0: '#0B0E16',
  n50: '#12161F',
  n100: '#1A1F2B',
  n150: '#232A38',
  n200: '#2E3648',
  n400: '#566073',
  n900: '#EDF0F5',
  page: '#0B0E16',
  surface: '#12161F',
  sunken: '#1A1F2B',
  fg: '#EDF0F5',
  fgMuted: '#9AA3B4',
  fgSubtle: '#79839A',
  fgDisabled: '#566073',
  border: '#232A38',
  borderStrong: '#2E3648',
  divider: '#1C2230',
  brand: '#3B82F6',
  brandDark: '#2E74EA',
  brandSoft: 'rgba(59,130,246,.14)',
  brandLine: 'rgba(59,130,246,.30)',
  ok: '#12B76A',
  okSoft: 'rgba(18,183,106,.14)',
  okFg: '#5AD69B',
  warn: '#F79009',
  warnSoft: 'rgba(247,144,9,.14)',
  warnFg: '#F2B15C',
  bad: '#F04438',
  badSoft: 'rgba(240,68,56,.14)',
  badFg: '#F58C84',
  star: '#FFB020',
});

export type MpShadowSet = Readonly<Record<'card' | 'pop', string>>;

/**
 * The first layer's blur rises from 2 for card to 20 for pop, so card has to stay the first key.
 */
export const mpShadowLight: MpShadowSet = Object.freeze({
  card: '0 1px 2px rgba(16,24,40,.05)',
  pop: '0 12px 20px -6px rgba(16,24,40,.12),0 4px 8px -4px rgba(16,24,40,.06)',
});

/**
 * Cards lie flat in dark; the pop level keeps a single black layer with a wider blur, 28 against
 * 20 in light.
 */
export const mpShadowDark: MpShadowSet = Object.freeze({
  card: 'none',
  pop: '0 16px 28px -8px rgba(0,0,0,.55)',
});

/**
 * Anything but the exact string "dark" gives light, including null, undefined and "unspecified".
 * The result is the shared frozen object, so its identity is stable between calls with the same
 * scheme.
 */
export const paletteFor = (scheme?: string | null): Palette => (scheme === 'dark' ? dark : light);

/**
 * Follows the same rule as paletteFor, so one scheme value passed to both yields a matching pair.
 */
export const shadowsFor = (scheme?: string | null): ShadowSet =>
  scheme === 'dark' ? shadowDark : shadowLight;

/**
 * Returns the marketplace counterpart, whose keys differ from those of paletteFor, so the two
 * results are not interchangeable.
 */
export const mpPaletteFor = (scheme?: string | null): MpPalette =>
  scheme === 'dark' ? mpDark : mpLight;

export const mpShadowsFor = (scheme?: string | null): MpShadowSet =>
  scheme === 'dark' ? mpShadowDark : mpShadowLight;
