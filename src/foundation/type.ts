import type { TextStyle } from 'react-native';

import { raw, size } from './tokens';

export type FaceRole = 'sans' | 'display';
export type Face = { family: string; file: string; role: FaceRole; weight: number };

// Each weight is a family of its own, so the platform never synthesises bold.
export const FACES: readonly Face[] = Object.freeze([
  { family: 'Inter_400Regular', file: 'Inter-Regular.ttf', role: 'sans', weight: 400 },
  { family: 'Inter_500Medium', file: 'Inter-Medium.ttf', role: 'sans', weight: 500 },
  { family: 'Inter_600SemiBold', file: 'Inter-SemiBold.ttf', role: 'sans', weight: 600 },
  { family: 'Inter_700Bold', file: 'Inter-Bold.ttf', role: 'sans', weight: 700 },
  {
    family: 'InterTight_600SemiBold',
    file: 'InterTight-SemiBold.ttf',
    role: 'display',
    weight: 600,
  },
  { family: 'InterTight_700Bold', file: 'InterTight-Bold.ttf', role: 'display', weight: 700 },
  {
    family: 'InterTight_800ExtraBold',
    file: 'InterTight-ExtraBold.ttf',
    role: 'display',
    weight: 800,
  },
]);

export type FamilyStyle = { fontFamily?: string };

export type TypeStyle = {
  fontFamily?: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  textTransform?: 'uppercase';
};

function familyOf(role: FaceRole, weight: number): FamilyStyle {
  const face = FACES.find((f) => f.role === role && f.weight === weight);
  return face ? { fontFamily: face.family } : {};
}

export const sans = (weight = 400): FamilyStyle => familyOf('sans', weight);
export const display = (weight = 700): FamilyStyle => familyOf('display', weight);

// The leading decimal number of a style text: "-0.022em" reads as -0.022.
function leadingNumber(value: string | number): number {
  const n = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

// Products such as -0.022 × 30 land a hair off the stated value; six places is plenty.
const tidy = (n: number) => Math.round(n * 1e6) / 1e6 + 0;

/** Line height: size times factor, to a whole number with halves going up. */
export const leading = (factor: string | number, fontSize: number): number =>
  Math.floor(tidy(leadingNumber(factor) * fontSize) + 0.5);

/** Letter spacing: the tracking amount in em times the size (not rounded to whole units). */
export const tracking = (amount: string | number, fontSize: number): number =>
  tidy(leadingNumber(amount) * fontSize);

export function sansAt(weight: number, fontSize: number, factor: string | number = 1.5): TypeStyle {
  return { ...sans(weight), fontSize, lineHeight: leading(factor, fontSize) };
}

export function displayAt(
  weight: number,
  fontSize: number,
  factor: string | number = 1.15,
  track: string | number = raw.trackingTight,
): TypeStyle {
  return {
    ...display(weight),
    fontSize,
    lineHeight: leading(factor, fontSize),
    letterSpacing: tracking(track, fontSize),
  };
}

export const text = Object.freeze({
  display: displayAt(700, size.text3xl, raw.lhTight, raw.trackingTight),
  title: displayAt(700, size.textXl, raw.lhSnug, raw.trackingSnug),
  body: sansAt(400, size.textMd, raw.lhNormal),
  small: sansAt(400, size.textSm, raw.lhNormal),
  caption: sansAt(500, size.textXs, raw.lhNormal),
  screenTitle: displayAt(700, size.text2xl, 1.15, raw.trackingTight),
  label: sansAt(600, size.text2xs, 1.45),
  chip: sansAt(600, size.textXs, 1.2),
  seg: sansAt(600, size.text2xs, 1.2),
  button: sansAt(600, size.textMd, 1.2),
  stepper: sansAt(600, 19, 1),
  badge: sansAt(700, size.text3xs, 1.2),
  tab: sansAt(600, size.text3xs, 1.25),
  caps: {
    ...sansAt(600, size.text3xs, raw.lhSnug),
    letterSpacing: tracking(raw.trackingCaps, size.text3xs),
    textTransform: 'uppercase',
  } satisfies TypeStyle,
  // Mix-in for amounts, counts, times and codes: figures of equal width.
  num: { fontVariant: ['tabular-nums'] } satisfies TextStyle,
});

export type TextStyleName = keyof typeof text;
