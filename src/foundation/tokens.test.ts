import { duration, raw, size } from './tokens';

describe('design tokens', () => {
  // prettier-ignore
  it.each([
    [
      'size',
      size,
      [
        ['text3xs', 10], ['text2xs', 11], ['textXs', 12], ['textSm', 13], ['textMd', 15],
        ['textLg', 17], ['textXl', 20], ['text2xl', 24], ['text3xl', 30], ['text4xl', 38],
        ['text5xl', 48], ['text6xl', 60], ['text7xl', 76],
        ['sp1', 4], ['sp2', 8], ['sp3', 12], ['sp4', 16], ['sp5', 20], ['sp6', 24], ['sp7', 32],
        ['sp8', 40], ['sp9', 48], ['sp10', 64], ['sp11', 80], ['sp12', 96],
        ['radiusXs', 4], ['radiusSm', 6], ['radiusMd', 10], ['radiusLg', 14], ['radiusXl', 20],
        ['radius2xl', 28], ['radiusPill', 999], ['radius', 10],
      ],
    ],
    ['duration', duration, [['durFast', 120], ['durMed', 200], ['durSlow', 320]]],
    [
      'raw',
      raw,
      [
        ['lhTight', '1.12'], ['lhSnug', '1.25'], ['lhNormal', '1.45'],
        ['trackingTight', '-0.022em'], ['trackingSnug', '-0.012em'], ['trackingNormal', '0'],
        ['trackingWide', '0.02em'], ['trackingCaps', '0.08em'],
      ],
    ],
  ])('%s holds its values in order', (_name, record, expected) => {
    expect(Object.entries(record)).toEqual(expected);
  });
});
