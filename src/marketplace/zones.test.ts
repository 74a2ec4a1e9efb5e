/*
 * Checks distance, choice of zone and reach of an address, each layer resting on the one before.
 * Distances are held against figures that follow from an Earth diameter of 12742 km, zones are
 * then chosen by those distances, and saved addresses are sorted into states. Hand-made zones
 * isolate the rules of choice, while the sample records tie them to known kilometres.
 */
import { DEMO_POINTS, DEMO_ZONES, demoAddresses, type MpAddress, type MpZone } from './records';
import { deliverableFrom, haversineKm, reachOf } from './zones';

const point = (latitude: number, longitude: number) => ({ latitude, longitude });
const CENTRE = point(DEMO_ZONES[0].latitude, DEMO_ZONES[0].longitude);

/**
 * The centre defaults to CENTRE, so zones built without one differ in label and radius alone. Fee
 * and minimum order are fillers: the choice of zone reads neither.
 */
const zone = (label: string, radiusKm: number, at = CENTRE): MpZone => ({
  label,
  radiusKm,
  ...at,
  feeTiyin: 1000000,
  minOrderTiyin: 0,
});

describe('haversineKm', () => {
  // One degree is 12742 * π / 360 = 111.195 km. The last two rows are half the circumference,
  // where h reaches 1, the edge of the arcsine's domain.
  test.each([
    ['a point and itself', point(41.3, 69.2), point(41.3, 69.2), 0],
    ['one degree of longitude on the equator', point(0, 0), point(0, 1), 111.195],
    ['one degree of latitude', point(0, 0), point(1, 0), 111.195],
    ['antipodes', point(0, 0), point(0, 180), (12742 * Math.PI) / 2],
    ['pole to pole', point(90, 0), point(-90, 0), (12742 * Math.PI) / 2],
  ])('%s', (_, a, b, km) => {
    expect(haversineKm(a, b)).toBeCloseTo(km, 3);
  });
});

describe('deliverableFrom', () => {
  test.each([
    ['home', 2.43, 'Markaz'],
    ['work', 5.1, 'Shahar'],
  ])('the sample %s point lies %p km out, in %p', (key, km, label) => {
    const verdict = deliverableFrom(DEMO_ZONES, DEMO_POINTS[key]);
    expect(verdict).toMatchObject({ deliverable: true, zone: { label } });
    expect(verdict.distanceKm).toBeCloseTo(km, 2);
  });

  test('the sample parents point lies outside both, 16.1 km from the nearest centre', () => {
    const verdict = deliverableFrom(DEMO_ZONES, DEMO_POINTS.parents);
    expect(verdict).toMatchObject({ deliverable: false, reason: 'outside' });
    expect(verdict.distanceKm).toBeCloseTo(16.1, 1);
  });

  test('a point exactly on the circle is inside', () => {
    const edge = point(41.311094, 69.315618);
    // Same points in the same argument order as in deliverableFrom, so radius and distance are the
    // identical float and the test hits equality itself.
    const tight = zone('Edge', haversineKm(CENTRE, edge));
    expect(deliverableFrom([zone('Wide', 6), tight], edge)).toMatchObject({
      deliverable: true,
      zone: { label: 'Edge' },
    });
  });

  // Big and Far come first, so stopping at the first zone that fits would fail. The tie row needs
  // a strict comparison of distances: with <=, Second would replace First.
  test.each<[string, MpZone[], string]>([
    ['the tightest zone wins, whatever the order', [zone('Big', 6), zone('Small', 3)], 'Small'],
    [
      'of equal radius, the nearer centre',
      [zone('Far', 6, point(41.33, 69.28)), zone('Near', 6, point(41.312, 69.28))],
      'Near',
    ],
    [
      'at an exact tie, the earlier zone',
      [zone('First', 6, point(41.32, 69.28)), zone('Second', 6, point(41.32, 69.28))],
      'First',
    ],
    [
      'a smaller zone that does not reach the point loses, however near its centre',
      [zone('Near', 0.001, point(41.3112, 69.2797)), zone('Wide', 6, point(41.34, 69.28))],
      'Wide',
    ],
  ])('%s', (_, zones, label) => {
    expect(deliverableFrom(zones, CENTRE)).toMatchObject({ deliverable: true, zone: { label } });
  });

  test.each([
    ['no zones', [], CENTRE],
    ['no point', DEMO_ZONES, null],
  ])('%s: unknown', (_, zones, at) => {
    expect(deliverableFrom(zones, at)).toEqual({
      deliverable: false,
      reason: 'unknown',
      distanceKm: null,
    });
  });
});

describe('reachOf', () => {
  const [home, work, parents] = demoAddresses('en');
  const unmapped: MpAddress = { ...home, latitude: null };

  // The first row lacks both zones and a latitude, which proves that the zones are checked before
  // the address.
  test.each<[string, MpZone[], MpAddress, string, string | undefined]>([
    ['no zones, whatever the address', [], unmapped, 'unasked', undefined],
    ['no zones for a mapped address', [], home, 'unasked', undefined],
    ['no latitude', [...DEMO_ZONES], unmapped, 'unmapped', undefined],
    ['no longitude', [...DEMO_ZONES], { ...home, longitude: null }, 'unmapped', undefined],
    ['home', [...DEMO_ZONES], home, 'ok', 'Markaz'],
    ['work', [...DEMO_ZONES], work, 'ok', 'Shahar'],
    ['parents', [...DEMO_ZONES], parents, 'outside', undefined],
  ])('%s', (_, zones, address, state, label) => {
    const reach = reachOf(zones, address);
    expect(reach.state).toBe(state);
    expect(reach.state === 'ok' ? reach.zone.label : undefined).toBe(label);
  });

  test('outside carries the distance to the nearest centre', () => {
    const reach = reachOf(DEMO_ZONES, parents);
    // In another state this is false, not a number, so toBeCloseTo fails rather than passing
    // unnoticed.
    expect(reach.state === 'outside' && reach.distanceKm).toBeCloseTo(16.1, 1);
  });
});
