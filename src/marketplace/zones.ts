import { pointOf, type MpAddress, type MpPoint, type MpZone } from './records';

// Which delivery zone of a store reaches a point, and the reach of a saved address.

export type MpDeliverable =
  | { deliverable: true; zone: MpZone; distanceKm: number }
  | { deliverable: false; reason: 'unknown'; distanceKm: null }
  | { deliverable: false; reason: 'outside'; distanceKm: number };

export type MpReach =
  | { state: 'unasked' }
  | { state: 'unmapped' }
  | { state: 'ok'; zone: MpZone; distanceKm: number }
  | { state: 'outside'; distanceKm: number };

const EARTH_DIAMETER_KM = 12742;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The great-circle distance in km. */
export function haversineKm(a: MpPoint, b: MpPoint): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push h a hair past 1, outside the arcsine's domain.
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The tightest zone that reaches the point (its circle included), else how far the nearest is. */
export function deliverableFrom(zones: readonly MpZone[], point: MpPoint | null): MpDeliverable {
  if (zones.length === 0 || point === null) {
    return { deliverable: false, reason: 'unknown', distanceKm: null };
  }
  let nearest = Infinity;
  let best: { zone: MpZone; distanceKm: number } | null = null;
  for (const zone of zones) {
    const distanceKm = haversineKm(zone, point);
    nearest = Math.min(nearest, distanceKm);
    if (distanceKm > zone.radiusKm) continue;
    const tighter =
      best === null ||
      zone.radiusKm < best.zone.radiusKm ||
      (zone.radiusKm === best.zone.radiusKm && distanceKm < best.distanceKm);
    if (tighter) best = { zone, distanceKm };
  }
  if (best) return { deliverable: true, ...best };
  return { deliverable: false, reason: 'outside', distanceKm: nearest };
}

export function reachOf(zones: readonly MpZone[], address: MpAddress): MpReach {
  if (zones.length === 0) return { state: 'unasked' };
  const point = pointOf(address);
  if (!point) return { state: 'unmapped' };
  const verdict = deliverableFrom(zones, point);
  if (verdict.deliverable) {
    return { state: 'ok', zone: verdict.zone, distanceKm: verdict.distanceKm };
  }
  // Zones and a point are both there, so the verdict is "outside".
  return { state: 'outside', distanceKm: verdict.distanceKm ?? 0 };
}
