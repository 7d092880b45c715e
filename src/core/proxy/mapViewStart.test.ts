import { describe, expect, it } from 'vitest';
import { settingsStorage } from '../../platform/storage/settings';
import { startMapView, type MapInstance, type MapStartOptions, type MapViewHost, type MapsClient } from './mapViewStart';

function fakeClient() {
  const made: { options: MapStartOptions; map: MapInstance & { fire(e: string): void; cleared: boolean } }[] = [];
  const client: MapsClient = {
    createMap(_el, options) {
      const listeners = new Map<string, () => void>();
      const map = {
        cleared: false,
        addListener: (event: string, fn: () => void) => void listeners.set(event, fn),
        clearListeners() {
          this.cleared = true;
          listeners.clear();
        },
        fire: (event: string) => listeners.get(event)?.(),
        getZoom: () => 15,
        getMapTypeId: () => 'roadmap',
        getCenter: () => ({ lat: 1, lng: 2 }),
      };
      made.push({ options, map });
      return map;
    },
  };
  return { client, made };
}

function view(mapOptions?: MapStartOptions) {
  const heard: unknown[][] = [];
  const host: MapViewHost = {
    mapEl: document.createElement('div'),
    map: undefined,
    mapOptions,
    useLoadingMask: true,
    setMasked: (masked) => heard.push(['mask', masked]),
    onZoomChange: (_m, zoom) => heard.push(['zoom', zoom]),
    onTypeChange: (_m, type) => heard.push(['type', type]),
    onCenterChange: (_m, centre) => heard.push(['centre', centre]),
    fireEvent: (event, v) => heard.push([event, v === host]),
  };
  return { host, heard };
}

describe('map view start', () => {
  it('starts at the default centre, zoom 14 and satellite, reports changes and announces maprender', () => {
    const { client, made } = fakeClient();
    const { host, heard } = view();
    const map = startMapView(host, client, false)!;
    expect(made[0].options).toEqual({ center: { lat: -33.2, lng: 115.85 }, zoom: 14, mapTypeId: 'satellite' });
    made[0].map.fire('zoom_changed');
    made[0].map.fire('maptypeid_changed');
    made[0].map.fire('center_changed');
    expect(heard).toEqual([['mask', true], ['maprender', true], ['zoom', 15], ['type', 'roadmap'], ['centre', { lat: 1, lng: 2 }]]);
    expect(host.map).toBe(map);
  });

  it('takes the stored centre and the view\'s own options, adds pan controls on an iPad, and drops an earlier map', () => {
    settingsStorage()!.setItem('tqMap.lat', '-31.5');
    settingsStorage()!.setItem('tqMap.lng', '116.1');
    const { client, made } = fakeClient();
    const { host } = view({ zoom: 10, center: undefined });
    startMapView(host, client, true);
    expect(made[0].options).toEqual({ center: { lat: -31.5, lng: 116.1 }, zoom: 10, mapTypeId: 'satellite', navigationControlOptions: { style: 'ZOOM_PAN' } });
    host.mapOptions = { navigationControlOptions: { style: 'SMALL' } };
    startMapView(host, client, true);
    expect([made[0].map.cleared, made[1].options.navigationControlOptions]).toEqual([true, { style: 'SMALL' }]);
  });

  it('draws nothing without the maps client', () => {
    const { host, heard } = view();
    expect(startMapView(host, undefined, false)).toBeUndefined();
    expect(heard).toEqual([]);
  });
});
