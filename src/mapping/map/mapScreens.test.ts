/*
 * Drives the map, its layer chooser and its settings form through a live viewport, tapping buttons
 * by item id and then checking stores, saved settings, the navigation stack and the position
 * watch. Stores and stack are shared module state, so the setup empties them before a test opens
 * the map on top of a home screen. Screens load asynchronously: a test first creates a promise for
 * a store's next load, then taps what causes that load, then awaits it. In the opposite order the
 * load could be over before anyone listens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertRows, openFixture, STANDARD } from '../../data/testFixture';
import { dozOdevaMapPointsStore, mapping_userSelectedLayersStore, tqMapLayersStore } from '../../data/stores/mappingStores';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { recordsChanged } from '../../frame/notify/recordsChanged';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton } from '../../frame/shell/shellFixture';
import { geolocation } from '../../platform/geo/geolocation';
import type { TestGeolocation } from '../../platform/geo/geolocation.memory';
import { settingsStorage } from '../../platform/storage/settings';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { registerController } from '../../platform/ui/app/dispatch';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { registerMap } from '../installMapping';
import { registerMappingProxies } from '../registerMappingProxies';
import { testRoute } from '../../platform/ui/app/routeFixture';

let viewport: HalventViewport;
/**
 * Looked up afresh on each call, because navigation replaces the active item; a panel kept from
 * before a tap may no longer be the one on show.
 */
const screen = () => viewport.getActiveItem() as Component;
const tap = (itemId: string) => screen().down<Button>(`#${itemId}`)!.tap();
/**
 * The listener is single, so one promise stands for one load. A later reload needs a new promise,
 * made before the step that starts it.
 */
const pointsLoaded = () => new Promise<void>((resolve) => dozOdevaMapPointsStore.on('load', () => resolve(), undefined, { single: true }));
const layersLoaded = () => new Promise<void>((resolve) => tqMapLayersStore.on('load', () => resolve(), undefined, { single: true }));

/**
 * Gives the stack a bottom entry, so that Back on the map has somewhere to go. It also explains
 * the counts below: home plus map makes 2.
 */
class Start extends AbstractController {
  index() {
    this.showScreen({ xtype: 'panel', html: 'home' }, { keep: true });
  }
}

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  registerMappingProxies();
  installMessageHooks();
  registerMap();
  registerController('MapTestStart', new Start());
  // The chooser test selects the row at index 0 and expects farm.kml, so this must stay the only
  // layer row it can read.
  await insertRows('tqMapLayers', [{ ClientID: 1, LayerID: 1, LayerName: 'Farm', LayerFileName: 'farm.kml' }]);
  mapping_userSelectedLayersStore.removeAll();
  dozOdevaMapPointsStore.removeAll();
  // Emptied in place, since Navi keeps its own reference to this array. It happens before the new
  // viewport exists, so entries of the previous test cannot be returned to.
  Navi.stack.length = 0;
  viewport = createViewport();
  Navi.push(testRoute({ controller: 'MapTestStart', action: 'index' }));
});
afterEach(() => viewport.destroy());

async function openMap(): Promise<void> {
  // Opening the map loads the layers store, and that load is taken as the sign that the screen is
  // ready.
  const shown = layersLoaded();
  Navi.push({ controller: 'mapHome', action: 'index' });
  await shown;
}

describe('map screen', () => {
  it('watches the position only while tracking is on, and stops watching when the map goes', async () => {
    const geo = geolocation() as TestGeolocation;
    await openMap();
    expect(screen().isXType('mapping_mapPanel')).toBe(true);
    // Opening the map must not start a watch by itself; only the tracking button may.
    expect(geo.watchCount()).toBe(0);
    tap('trackingBtn');
    // The badge text is padded with non-breaking spaces, which trim() removes as well, leaving
    // plain words to compare.
    expect([geo.watchCount(), screen().down<Button>('#trackingBadge')!.el.textContent?.trim()]).toEqual([1, 'Tracking ON']);
    tap('trackingBtn');
    expect(screen().down<Button>('#trackingBadge')!.el.textContent?.trim()).toBe('Tracking OFF');
    backButton(screen()).tap();
    await Promise.resolve();
    expect(geo.watchCount()).toBe(0);
  });

  it('keeps the chosen layer file from the chooser, and the home button clears the choice', async () => {
    await openMap();
    tap('layersBtn');
    const list = screen().down<List>('#mapLayerList')!;
    list.select(list.getStore()!.getAt(0)!);
    const back = layersLoaded();
    backButton(screen()).tap();
    await back;
    expect(mapping_userSelectedLayersStore.getRange().map((r) => r.get('LayerFileName'))).toEqual(['farm.kml']);
    tap('layersBtn');
    const home = layersLoaded();
    tap('homeBtn');
    await home;
    expect(mapping_userSelectedLayersStore.getCount()).toBe(0);
  });

  it('returns to the map once from the points the chooser read, and stays there when the records change', async () => {
    // JobNo 5 is above 0, so this row is listed as the scouting layer of inspection 2, and it is
    // also the one point read back below.
    await insertRows('CmonRecs', [{ ClientID: 1, JobNo: 5, Inspection: 2, SampleID: 'S1', Latitude: 1, Longitude: 2, ProblemID: 0 }]);
    await openMap();
    tap('layersBtn');
    const scouting = screen().down<List>('#scoutLayerList')!;
    // Neither helper above watches the scouting list's store, so its row is polled for before it
    // is selected.
    await expect.poll(() => scouting.getStore()!.getCount()).toBe(1);
    scouting.select(scouting.getStore()!.getAt(0)!);
    const points = pointsLoaded();
    // Back is tapped twice before the points have arrived. The stack must still end at 2, home and
    // map, so the second tap may not leave the map as well.
    backButton(screen()).tap();
    backButton(screen()).tap();
    await points;
    await layersLoaded();
    expect([screen().isXType('mapping_mapPanel'), Navi.stackCount()]).toEqual([true, 2]);
    expect(dozOdevaMapPointsStore.getRange().map((r) => r.get('Label'))).toEqual(['S1']);

    // A change notice makes the points store load again. A listener left over from the chooser
    // would navigate a second time here and alter the stack count.
    const reread = pointsLoaded();
    recordsChanged('received');
    await reread;
    expect([screen().isXType('mapping_mapPanel'), Navi.stackCount()]).toEqual([true, 2]);
  });

  it('shows the default view before one is saved and stores the fields on Back', async () => {
    await openMap();
    tap('settingsBtn');
    const form = screen() as FormPanel;
    // The form gives fixed-decimal text: four places for the coordinates, two for the zoom.
    expect(form.getValues()).toMatchObject({ lat: '-33.2000', lng: '115.8500', zoom: '14.00' });
    // Coordinates between -1 and 1 check that the sign and the leading zero survive: -0.2 is
    // stored as '-0.2000'.
    form.setValues({ lat: 0.4, lng: -0.2, zoom: 15 });
    const back = layersLoaded();
    backButton(screen()).tap();
    await back;
    expect(['tqMap.lat', 'tqMap.lng', 'tqMap.zoom'].map((k) => settingsStorage()!.getItem(k))).toEqual(['0.4000', '-0.2000', '15.00']);
  });
});
