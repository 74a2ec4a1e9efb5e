import type { BranchRow } from './records';
import { ALERTS, APPROVALS, CALLS, STOCK } from './samples';
import type { CrewRole } from './session';

// The dock badges count the built-in samples, whatever the live reads bring.

/** Days of cover below which a stock row is running out. */
export const RUNNING_OUT_DAYS = 2;

export function badgeCount(role: CrewRole, badge: string): number {
  if (badge === 'approvals') return APPROVALS.length;
  if (badge === 'calls') return CALLS.length;
  if (badge === 'stock') return STOCK.filter((row) => row.days < RUNNING_OUT_DAYS).length;
  return role === 'owner' || role === 'manager' ? ALERTS.length : 0;
}

/**
 * The branch's share of its daily target in whole percent, halves up; null when there is no
 * target to measure against, so no screen shows an endless or empty percent.
 */
export function attainment(branch: Pick<BranchRow, 'revenue' | 'target'>): number | null {
  const { revenue, target } = branch;
  if (!Number.isFinite(revenue) || !Number.isFinite(target) || target <= 0) return null;
  // Scaling first keeps exact halves such as 99.5 exact.
  return Math.round((revenue * 100) / target);
}

export type AttainmentTone = 'success' | 'brand' | 'warning';

/** Met the target, above 85% of it, or behind, on the rounded figure. */
export const attainmentTone = (percent: number): AttainmentTone =>
  percent >= 100 ? 'success' : percent >= 85 ? 'brand' : 'warning';
