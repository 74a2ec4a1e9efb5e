/*
 * Checks the design tokens as sets, not value by value: sizes and durations are whole and
 * positive, and each scale climbs in the order its tokens are declared. Groups are picked by key
 * prefix, so a new token with a matching name is covered without a change here.
 */
import { duration, raw, size } from './tokens';

const group = (prefix: RegExp) =>
  Object.entries(size)
    .filter(([key]) => prefix.test(key))
    .map(([, value]) => value);

/**
 * Strictly rising: two equal neighbours fail, while an empty list passes.
 */
const rising = (values: number[]) => values.every((value, i) => i === 0 || value > values[i - 1]);

describe('design tokens', () => {
  it('holds only whole, positive numbers of layout units and milliseconds', () => {
    for (const value of [...Object.values(size), ...Object.values(duration)]) {
      expect(Number.isInteger(value) && value > 0).toBe(true);
    }
  });

  it.each([
    ['text sizes', group(/^text/)],
    ['spacing steps', group(/^sp\d/)],
    ['radii', group(/^radius[A-Z0-9]/)],
    ['durations', Object.values(duration)],
    ['line heights', [raw.lhTight, raw.lhSnug, raw.lhNormal].map(Number)],
  ])('%s rise step by step', (_name, values) => {
    // Guards the next check, which would pass on an empty group if a prefix stopped matching.
    expect(values.length).toBeGreaterThan(2);
    expect(rising(values)).toBe(true);
  });

  it('keeps spacing on the 4-unit grid', () => {
    expect(group(/^sp\d/).filter((value) => value % 4 !== 0)).toEqual([]);
  });

  it('makes the default radius one of the radius steps', () => {
    // The pattern needs a capital or digit after "radius", so the default itself is not in the
    // group.
    expect(group(/^radius[A-Z0-9]/)).toContain(size.radius);
  });

  it('keeps line heights between one and two times the size', () => {
    for (const factor of [raw.lhTight, raw.lhSnug, raw.lhNormal].map(Number)) {
      expect(factor).toBeGreaterThan(1);
      expect(factor).toBeLessThan(2);
    }
  });

  it('tracks from tight through none to capitals, each an em amount or 0', () => {
    const steps = [
      raw.trackingTight,
      raw.trackingSnug,
      raw.trackingNormal,
      raw.trackingWide,
      raw.trackingCaps,
    ];
    for (const step of steps) expect(step).toMatch(/^(0|-?0\.\d+em)$/);
    expect(parseFloat(raw.trackingNormal)).toBe(0);
    expect(rising(steps.map(parseFloat))).toBe(true);
  });
});
