/*
 * Checks startMapView against a fake maps client that records the options and the map of each
 * createMap call, so the merge of defaults, stored settings and a view's own options can be read
 * back without drawing. A stub host logs masking and the maprender event into one array, which
 * also fixes their order. The last test takes the whole path instead: it installs the adjustments,
 * creates a real map component and waits for its maprender event.
 */
import { describe, expect, it } from 'vitest';
import { settingsStorage } from '../../platform/storage/settings';
import type { Component } from '../../platform/ui/components/component';
import { create } from '../../platform/ui/components/registry';
import { installToolkitAdjustments } from './toolkitAdjustments';
import type { MapInstance, MapsClient, MapStartOptions } from '../../platform/maps/mapsClient';
import { DEFAULT_TILES, startMapView, type MapViewHost } from './mapViewStart';

type FakeMap = MapInstance & { destroyed: boolean };

function fakeClient() {
  const made: { options: MapStartOptions; map: FakeMap }[] = [];
  const client: MapsClient = {
    createMap(_el, options) {
      const map = {
        destroyed: false,
        destroy() {
          // Sets the flag through this, so destroy has to be called on the map itself, as
          // startMapView does with view.map?.destroy().
          this.destroyed = true;
        },
        getZoom: () => 15,
        getMapTypeId: () => 'roadmap',
        getCenter: () => ({ lat: 1, lng: 2 }),
      };
      // The start rules touch only state and destroy; drawing is the client's own.
      made.push({ options, map: map as unknown as FakeMap });
      return map as unknown as MapInstance;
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
    // Logs whether the event carried this very host, so ['maprender', true] in an expectation
    // means that the view passed itself.
    fireEvent: (event, v) => heard.push([event, v === host]),
  };
  return { host, heard };
}

describe('map view start', () => {
  it('starts at the default centre, zoom 14 and satellite, and announces maprender', () => {
    const { client, made } = fakeClient();
    const { host, heard } = view();
    const map = startMapView(host, client, false)!;
    // Tiles are filled in because the map type ended up as satellite; with onIPad false no
    // navigationControlOptions key may appear.
    expect(made[0].options).toEqual({ center: { lat: -33.2, lng: 115.85 }, zoom: 14, mapTypeId: 'satellite', tiles: DEFAULT_TILES });
    expect(heard).toEqual([
      ['mask', true],
      ['maprender', true],
    ]);
    expect(host.map).toBe(map);
  });

  it("takes the stored centre and the view's own options, adds pan controls on an iPad, and drops an earlier map", () => {
    settingsStorage()!.setItem('tqMap.lat', '-31.5');
    settingsStorage()!.setItem('tqMap.lng', '116.1');
    settingsStorage()!.setItem('tqMap.tileUrl', 'https://tiles.example.org/{z}/{x}/{y}.jpg');
    settingsStorage()!.setItem('tqMap.tileAttribution', 'Farm imagery');
    const { client, made } = fakeClient();
    // The explicit undefined centre must be dropped before the merge, or it would overwrite the
    // stored centre; zoom 10 does replace 14.
    const { host } = view({ zoom: 10, center: undefined });
    startMapView(host, client, true);
    expect(made[0].options).toEqual({
      center: { lat: -31.5, lng: 116.1 },
      zoom: 10,
      mapTypeId: 'satellite',
      tiles: { url: 'https://tiles.example.org/{z}/{x}/{y}.jpg', attribution: 'Farm imagery' },
      navigationControlOptions: { style: 'ZOOM_PAN' },
    });
    // A second start on the same host destroys the first map, and the view's own SMALL style wins
    // over the iPad's ZOOM_PAN.
    host.mapOptions = { navigationControlOptions: { style: 'SMALL' } };
    startMapView(host, client, true);
    expect([made[0].map.destroyed, made[1].options.navigationControlOptions]).toEqual([true, { style: 'SMALL' }]);
  });

  it('draws nothing without the maps client', () => {
    const { host, heard } = view();
    expect(startMapView(host, undefined, false)).toBeUndefined();
    // The missing client is noticed before masking, so no mask is left over a map that never
    // comes.
    expect(heard).toEqual([]);
  });

  it('starts every map view shown on screen by these rules, with the bundled client', async () => {
    installToolkitAdjustments();
    settingsStorage()!.setItem('tqMap.lat', '0.45');
    settingsStorage()!.setItem('tqMap.lng', '-0.15');
    const rendered: MapInstance[] = [];
    let view!: Component;
    // The client's code loads on first use, however long that takes here: the test waits for the map itself.
    await new Promise<void>((drawn) => {
      // The promise runs this function at once, so view is assigned before the await ends.
      view = create({
        xtype: 'map',
        renderTo: document.body,
        listeners: {
          maprender: (_v: unknown, map: MapInstance) => {
            rendered.push(map);
            drawn();
          },
        },
      });
    });
    expect(rendered.map((m) => [m.getCenter(), m.getZoom(), m.getMapTypeId()])).toEqual([[{ lat: 0.45, lng: -0.15 }, 14, 'satellite']]);
    view.destroy();
  });
});
