import { FONTS } from './root';
import { raw, size } from './tokens';
import { display, displayAt, FACES, sans, sansAt, text, tracking } from './type';

describe('font faces', () => {
  it('names the same seven families, in the same order, as the font loader', () => {
    expect(FACES.map((face) => face.family)).toEqual(Object.keys(FONTS));
  });

  it('gives each face its file, role and weight', () => {
    expect(FACES).toEqual([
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
    expect(tracking(amount, fontSize)).toBe(expected);
  });
});

describe('named text styles', () => {
  const T = 'InterTight_700Bold';
  // prettier-ignore
  it.each([
    ['display', { fontFamily: T, fontSize: 30, lineHeight: 34, letterSpacing: -0.66 }],
    ['title', { fontFamily: T, fontSize: 20, lineHeight: 25, letterSpacing: -0.24 }],
    ['body', { fontFamily: 'Inter_400Regular', fontSize: 15, lineHeight: 22 }],
    ['small', { fontFamily: 'Inter_400Regular', fontSize: 13, lineHeight: 19 }],
    ['caption', { fontFamily: 'Inter_500Medium', fontSize: 12, lineHeight: 17 }],
    ['screenTitle', { fontFamily: T, fontSize: 24, lineHeight: 28, letterSpacing: -0.528 }],
    ['label', { fontFamily: 'Inter_600SemiBold', fontSize: 11, lineHeight: 16 }],
    ['chip', { fontFamily: 'Inter_600SemiBold', fontSize: 12, lineHeight: 14 }],
    ['seg', { fontFamily: 'Inter_600SemiBold', fontSize: 11, lineHeight: 13 }],
    ['button', { fontFamily: 'Inter_600SemiBold', fontSize: 15, lineHeight: 18 }],
    ['stepper', { fontFamily: 'Inter_600SemiBold', fontSize: 19, lineHeight: 19 }],
    ['badge', { fontFamily: 'Inter_700Bold', fontSize: 10, lineHeight: 12 }],
    ['tab', { fontFamily: 'Inter_600SemiBold', fontSize: 10, lineHeight: 13 }],
    ['caps', { fontFamily: 'Inter_600SemiBold', fontSize: 10, lineHeight: 13, letterSpacing: 0.8, textTransform: 'uppercase' }],
    ['num', { fontVariant: ['tabular-nums'] }],
  ])('%s', (name, expected) => {
    expect(text[name as keyof typeof text]).toStrictEqual(expected);
  });

  // prettier-ignore
  it('lists the fifteen styles in order', () => {
    expect(Object.keys(text)).toEqual([
      'display', 'title', 'body', 'small', 'caption', 'screenTitle', 'label', 'chip', 'seg',
      'button', 'stepper', 'badge', 'tab', 'caps', 'num',
    ]);
  });
});
