/*
 * Drives a tracker through one life, from attaching and following to pausing, resuming and
 * destroying, with a simulated position source and a map that records pans and markers. The steps
 * build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { useGeolocation } from '../geo/geolocation';
import { testGeolocation } from '../geo/geolocation.memory';
import type { LatLng, MapInstance, MarkerOptions } from './mapsClient';
import { MapTracker } from './mapTracker';

function fakeMap() {
  const pans: LatLng[] = [];
  const markers: { options: MarkerOptions; at: LatLng; removed: boolean }[] = [];
  const map = {
    panTo: (p: LatLng) => void pans.push(p),
    addMarker(options: MarkerOptions) {
      const m = { options, at: options.position, removed: false };
      markers.push(m);
      return { getPosition: () => m.at, setPosition: (p: LatLng) => void (m.at = p), remove: () => void (m.removed = true) };
    },
  };
  // The tracker only pans and places its marker.
  return { map: map as unknown as MapInstance, pans, markers };
}

describe('map tracker', () => {
  it('watches only once following is on, recentres only while following, and keeps 0° fixes', async () => {
    const geo = testGeolocation();
    useGeolocation(geo);
    const { map, pans, markers } = fakeMap();
    const tracker = new MapTracker({ title: 'My Current Location' });
    tracker.attach(map);
    geo.moveTo(0.4, -0.2);
    // Attaching alone starts no watch, even though the device has already moved.
    expect(geo.watchCount()).toBe(0);

    tracker.setFollowing(true);
    await Promise.resolve();
    expect([markers.length, markers[0].at, markers[0].options.title, pans]).toEqual([
      1,
      { lat: 0.4, lng: -0.2 },
      'My Current Location',
      [{ lat: 0.4, lng: -0.2 }],
    ]);

    tracker.setFollowing(false);
    geo.moveTo(0, 0);
    // With following off the marker still goes to the new fix and the watch stays open, but the
    // pan count remains 1.
    expect([markers[0].at, pans.length, geo.watchCount()]).toEqual([{ lat: 0, lng: 0 }, 1, 1]);

    tracker.setFollowing(true);
    geo.moveTo(-0.1, 0);
    // The first of these pans comes from resuming, which recentres on the last known fix, and the
    // second from the move. A truthiness test on coordinates would lose the zeros.
    expect(pans.slice(1)).toEqual([
      { lat: 0, lng: 0 },
      { lat: -0.1, lng: 0 },
    ]);

    tracker.destroy();
    // A marker count still at 1 shows that the same marker was moved throughout, not added anew
    // for each fix.
    expect([geo.watchCount(), markers[0].removed, markers.length]).toEqual([0, true, 1]);
  });
});
