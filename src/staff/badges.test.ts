/*
 * Pins the dock badge counts and the rounding of a branch's share of its target, with the tone
 * taken from the rounded figure. The expected numbers lean on the built-in samples, so editing
 * those lists can break tests here with no change of logic.
 */
import { attainment, attainmentTone, badgeCount } from './badges';
import { BRANCHES } from './samples';
import type { CrewRole } from './session';

describe('badgeCount', () => {
  it.each([
    ['owner', 'alerts', 5],
    ['manager', 'alerts', 5],
    ['manager', 'approvals', 3],
    ['storekeeper', 'stock', 2],
    ['storekeeper', 'alerts', 0],
    ['waiter', 'calls', 3],
    ['courier', 'alerts', 0],
  ] as [CrewRole, string, number][])('%s with %s reads %d', (role, badge, count) => {
    expect(badgeCount(role, badge)).toBe(count);
  });
});

describe('attainment', () => {
  // 845 of 1000 is 84.5, which rounds up to 85 and so turns brand; 844 stays at 84.
  it.each([
    [147000000, 140000000, 105, 'success'],
    [624000000, 680000000, 92, 'brand'],
    [846, 1000, 85, 'brand'],
    [845, 1000, 85, 'brand'],
    [844, 1000, 84, 'warning'],
    [995, 1000, 100, 'success'],
    [0, 1000, 0, 'warning'],
  ])('%d of %d is %d%%, %s', (revenue, target, percent, tone) => {
    const figure = attainment({ revenue, target });
    expect(figure).toBe(percent);
    expect(attainmentTone(figure ?? 0)).toBe(tone);
  });

  // Dividing by these would give Infinity, -2000 and NaN.
  it.each([0, -5, Number.NaN])('a target of %d gives no figure', (target) => {
    expect(attainment({ revenue: 100, target })).toBeNull();
  });

  it('gives the sample branches 92, 91, 76, 90 and 105', () => {
    expect(BRANCHES.map(attainment)).toEqual([92, 91, 76, 90, 105]);
  });
});
