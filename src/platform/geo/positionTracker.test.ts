/*
 * Checks the one-off fix and the tracker against the in-memory position service, whose device the
 * tests move and make fail. `setUp` installs a new service before each test's work, because both
 * reach it through the shared `geolocation()`.
 */
import { describe, expect, it } from 'vitest';
import { useGeolocation, type GeoFix } from './geolocation';
import { testGeolocation } from './geolocation.memory';
import { fixPosition } from './positionFix';
import { PositionTracker } from './positionTracker';

function setUp() {
  const geo = testGeolocation();
  useGeolocation(geo);
  return geo;
}

describe('position fix and tracker', () => {
  it('asks once for a fix at most a minute old within 10 s, and answers zero coordinates as a position', async () => {
    const geo = setUp();
    geo.moveTo(0, 0);
    expect(await fixPosition()).toMatchObject({ latitude: 0, longitude: 0 });
    expect(geo.requests).toEqual([{ highAccuracy: true, maximumAge: 60000, timeout: 10000 }]);
    geo.fail('timeout');
    await expect(fixPosition()).rejects.toMatchObject({ code: 'timeout' });
  });

  it('watches only between start and stop, keeps the last fix, and passes every fix near 0°', async () => {
    const geo = setUp();
    const seen: [number, number][] = [];
    const errors: string[] = [];
    const tracker = new PositionTracker(
      (f: GeoFix) => seen.push([f.latitude, f.longitude]),
      (e) => errors.push(e.code),
    );
    // Moving before `start` gives the service a fix to answer the new watch with, so this one
    // comes first in `seen`.
    geo.moveTo(0.4, -0.2);
    expect(geo.watchCount()).toBe(0);
    tracker.start();
    // A second `start` while watching must not open another watch.
    tracker.start();
    expect(geo.watchCount()).toBe(1);
    expect(geo.requests).toEqual([{ highAccuracy: true, maximumAge: 5000 }]);
    // The first fix is delivered in a microtask; without this wait the moves below, which call
    // back at once, would overtake it.
    await Promise.resolve();
    for (const [lat, lng] of [
      [0, 0],
      [-0.00001, 0.3],
      [0, -179.9],
    ])
      geo.moveTo(lat, lng);
    geo.fail('unavailable');
    expect(seen).toEqual([
      [0.4, -0.2],
      [0, 0],
      [-0.00001, 0.3],
      [0, -179.9],
    ]);
    expect(errors).toEqual(['unavailable']);
    // The failure reached `onError` but left the last fix in place.
    expect(tracker.last()).toMatchObject({ latitude: 0, longitude: -179.9 });
    tracker.stop();
    geo.moveTo(1, 1);
    expect([geo.watchCount(), seen.length]).toEqual([0, 4]);
  });
});
