import { describe, expect, it } from 'vitest';
import {
  byDistance,
  formatDistance,
  mapPositionOf,
  wgs84ToGcj02,
  type NearbyPlace,
} from './geo.ts';

const place = (id: string, distanceMeters: number | null): NearbyPlace => ({
  id,
  title: id,
  address: '',
  category: '',
  latitude: 31,
  longitude: 121,
  distanceMeters,
});

describe('positions for the map', () => {
  it('shifts a Shanghai fix by a few hundred metres and leaves Tokyo alone', () => {
    const [lat, lng] = wgs84ToGcj02(31.2304, 121.4737);
    // Worked by hand from the transform's formulas, apart from this code.
    expect(lat).toBeCloseTo(31.228458, 5);
    expect(lng).toBeCloseTo(121.478223, 5);
    expect(wgs84ToGcj02(35.6895, 139.7)).toEqual([35.6895, 139.7]);
  });

  it.each([
    ['a WGS-84 fix outside iOS is shifted', 'wgs84', false, true],
    ['a GCJ-02 fix is used as it came', 'gcj02', false, false],
    ['the iOS shell keeps its own system', 'wgs84', true, false],
  ] as const)('%s', (_, system, ios, shifted) => {
    const position = { latitude: 31.2304, longitude: 121.4737, system };
    const shown = mapPositionOf(position, ios);
    expect(shown === position).toBe(!shifted);
    if (shifted) expect(shown).toMatchObject({ system: 'gcj02' });
  });
});

describe('the result list', () => {
  it('puts the nearest first, unknown distances last, ties in reply order', () => {
    const order = byDistance([
      place('a', null),
      place('b', 300),
      place('c', 120),
      place('d', 300),
      place('e', null),
    ]).map((each) => each.id);
    expect(order).toEqual(['c', 'b', 'd', 'a', 'e']);
  });

  it.each([
    [850, '850m'],
    [999, '999m'],
    [1000, '1.0km'],
    [12_345, '12.3km'],
  ])('shows %i metres as %s', (meters, shown) => {
    expect(formatDistance(meters)).toBe(shown);
  });
});
