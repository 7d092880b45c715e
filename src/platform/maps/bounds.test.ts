/*
 * Checks that the centre is the midpoint between the extremes on each axis, not the average of the
 * points, and that an empty list has none.
 */
import { expect, it } from 'vitest';
import { centreOf } from './bounds';

it.each([
  ['one point', [{ lat: -31.5, lng: 116.1 }], { lat: -31.5, lng: 116.1 }],
  [
    'either side of the equator and the meridian',
    [
      { lat: 0.4, lng: -0.2 },
      { lat: -0.2, lng: 0.6 },
      { lat: 0, lng: 0 },
    ],
    { lat: 0.1, lng: 0.2 },
  ],
  [
    'all south and west',
    [
      { lat: -33.2, lng: -1 },
      { lat: -33.6, lng: -3 },
    ],
    { lat: -33.4, lng: -2 },
  ],
  ['a point on 0°, 0°', [{ lat: 0, lng: 0 }], { lat: 0, lng: 0 }],
])('%s', (_case, points, centre) => {
  // In the second case latitudes run from -0.2 to 0.4, giving 0.1, where averaging all three would
  // give about 0.067.
  const got = centreOf(points)!;
  expect([got.lat, got.lng]).toEqual([expect.closeTo(centre.lat, 9), expect.closeTo(centre.lng, 9)]);
});

it('has no centre without points', () => {
  expect(centreOf([])).toBeUndefined();
});
