import { storedMapCentre } from '../../core/proxy/mapViewStart';
import { clientIDChecked } from '../../core/util/checks';
import { dozOdevaMapLayersStore, dozOdevaMapPointsStore, mapping_userSelectedLayersStore, tqMapLayersStore } from '../../data/stores/mappingStores';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { activeCard } from '../../frame/controllers/viewportCard';
import { setSetting, setting } from '../../data/sql/settings';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { openController } from '../../frame/shell/moduleRoutes';
import { withDataSync } from '../../frame/toolbars/HomeToolBar';
import { _ } from '../../frame/translate/translate';
import { MapTracker } from '../../platform/maps/mapTracker';
import { MapView } from '../../platform/maps/mapview';
import { Button } from '../../platform/ui/components/button';
import { List } from '../../platform/ui/list/list';
import { kmlLayerAddress, LayerAddressError } from './layerAddress';
import { drawMapContent, POINT_IMAGE, POINT_SHADOW } from './mapDrawing';
import { trackingText, type MapLayersPanel, type MapPanel, type MapSettingsPanel } from './mapViews';
import './mapViews';

/** The saved zoom as a whole number; 14 when not saved or not a number. */
function storedZoom(): number {
  const zoom = Math.trunc(parseFloat(setting('tqMap.zoom', '14')));
  return Number.isFinite(zoom) ? zoom : 14;
}

/** The KML address of the chosen layer file; a name that cannot be used is reported and not drawn. */
function chosenLayerAddress(): string | undefined {
  const layer = mapping_userSelectedLayersStore.first();
  if (!layer) return undefined;
  try {
    return kmlLayerAddress(layer.get('LayerFileName'));
  } catch (error) {
    if (!(error instanceof LayerAddressError)) throw error;
    alertBox(_('Map Layers'), error.message);
    return undefined;
  }
}

/** The farm map. */
export class MapHome extends AbstractController {
  stackNavigation = true;

  index(options: ReentryOptions = {}): void {
    dozOdevaMapLayersStore.load();
    // Shown for this visit only: a screen opened while the layers were read stays in front.
    const visit = Navi.top();
    this.initializeMap(() => {
      if (Navi.top() === visit) this.showMap(options);
    });
  }

  /** `then` runs once this read of the layers has ended; a later read of them (after a sync) runs nothing. */
  initializeMap(then: () => void): void {
    tqMapLayersStore.load({ callback: then });
  }

  private showMap(options: ReentryOptions): MapPanel {
    const centre = storedMapCentre();
    const screen = this.showScreen(
      { xtype: 'mapping_mapPanel', mapOptions: { center: centre, zoom: storedZoom(), mapTypeId: 'satellite' } },
      { anim: options.anim },
      (panel) => this.wire(panel, centre),
    );
    // Back from the layers or the settings: the map is drawn again with what they chose.
    if (options.fromChild) screen.part('map', MapView).renderMap();
    return screen;
  }

  private wire(panel: MapPanel, centre: { lat: number; lng: number }): void {
    const tracker = new MapTracker({ title: 'My Current Location', image: POINT_IMAGE, shadow: POINT_SHADOW });
    const toggle = panel.part('trackingBtn', Button);
    const badge = panel.part('trackingBadge', Button);
    toggle.on('tap', () => {
      const on = !tracker.isFollowing();
      tracker.setFollowing(on);
      toggle.el.classList.toggle('x-button-pressed', on);
      toggle.el.setAttribute('aria-pressed', String(on));
      badge.setText(trackingText(on));
    });
    panel.on('destroy', () => tracker.destroy());
    panel.part('map', MapView).on('maprender', (_view, instance) => {
      tracker.attach(instance);
      const layerAddress = chosenLayerAddress();
      const drew = drawMapContent(instance, { centre, layerAddress, points: dozOdevaMapPointsStore.getRange() });
      if (!drew) alertBox('', _('Sorry! No useful data in dozOdeva Layer'));
    });
    panel.part('layersBtn', Button).on('tap', () => Navi.push({ controller: 'mapLayers', action: 'index' }));
    panel.part('waypointsBtn', Button).on('tap', () => openController({ controller: 'dozOdevaWayPoints', action: 'review' }, 'Waypoints'));
    panel.part('settingsBtn', Button).on('tap', () => Navi.push({ controller: 'mapSettings', action: 'index' }));
    panel.part('gpsscoutBtn', Button).on('tap', () => openController({ controller: 'DOZodevaHome', action: 'index' }, 'GPS Scout'));
    panel.part('downloadBtn', Button).on('tap', () => {
      if (clientIDChecked()) withDataSync((engine) => engine.getDataFromOrvo(['tqMapLayers'], false));
    });
  }
}

/** The layer chooser. */
export class MapLayersCtrl extends AbstractController {
  index(options: ReentryOptions = {}): MapLayersPanel {
    return this.showScreen({ xtype: 'mapping_LayersPanel', layerCount: tqMapLayersStore.getCount() }, { anim: options.anim }, (panel) => {
      panel.part('homeBtn', Button).on('tap', () => {
        mapping_userSelectedLayersStore.removeAll();
        dozOdevaMapPointsStore.removeAll();
        Navi.pop();
      });
      let leaving = false;
      onBack(panel, (pop) => {
        pop.stopPop = true;
        if (leaving) return;
        dozOdevaMapPointsStore.removeAll();
        mapping_userSelectedLayersStore.removeAll();
        const layer = panel.part('mapLayerList', List).getSelectionOf(tqMapLayersStore)[0];
        if (layer)
          mapping_userSelectedLayersStore.add({
            LayerID: layer.get('LayerID'),
            LayerName: layer.get('LayerName'),
            LayerFileName: layer.get('LayerFileName'),
          });
        const scout = panel.part('scoutLayerList', List).getSelectionOf(dozOdevaMapLayersStore)[0];
        if (!scout) return void Navi.pop();
        // This leave's own read of the points returns to the map, once, if the chooser is still shown.
        leaving = true;
        dozOdevaMapPointsStore.load({
          Inspection: scout.get('Inspection'),
          LayerName: scout.get('LayerName'),
          callback: () => {
            if (activeCard() === panel) Navi.pop();
          },
        });
      });
    });
  }
}

const VIEW_KEYS = [
  ['lat', 'tqMap.lat', -33.2, 4],
  ['lng', 'tqMap.lng', 115.85, 4],
  ['zoom', 'tqMap.zoom', 14, 2],
] as const;

/** The map's default view. */
export class MapSettingsCtrl extends AbstractController {
  index(options: ReentryOptions = {}): MapSettingsPanel {
    const form = this.showScreen({ xtype: 'mapping_SettingsPanel' }, { anim: options.anim }, (built) =>
      onBack(built, () => {
        const values = built.getValues();
        for (const [field, key, , digits] of VIEW_KEYS) {
          const n = parseFloat(String(values[field] ?? ''));
          setSetting(key, Number.isFinite(n) ? n.toFixed(digits) : '');
        }
      }),
    );
    form.setValues(
      Object.fromEntries(
        VIEW_KEYS.map(([field, key, fallback]) => {
          const n = parseFloat(setting(key, String(fallback)));
          return [field, Number.isFinite(n) ? n : fallback];
        }),
      ),
    );
    return form;
  }
}
