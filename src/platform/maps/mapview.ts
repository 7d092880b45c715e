import { Component, type ComponentConfig, type ComponentEvents } from '../ui/components/component';
import { defineView } from '../ui/components/registry';
import { log } from '../log/log';
import { loadMapsClient } from './loadMapsClient';
import type { MapInstance, MapStartOptions } from './mapsClient';

export interface MapViewConfig extends ComponentConfig {
  /** The map's own start options; where they leave something unset the app's start rules fill it in. */
  mapOptions?: MapStartOptions;
  /** A loading mask over the view while the map draws. */
  useLoadingMask?: boolean;
}

export interface MapViewEvents<V> extends ComponentEvents<V> {
  /** The map is built and ready for markers, shapes and layers. */
  maprender: [view: V, map: MapInstance];
}

/** A map filling its element, built the first time the view shows. */
export class MapView extends Component {
  declare readonly config: MapViewConfig;
  declare readonly eventTypes: MapViewEvents<this>;
  readonly mapEl: HTMLElement;
  map: MapInstance | undefined;

  constructor(config: MapViewConfig = {}) {
    super(config);
    this.mapEl = document.createElement('div');
    this.mapEl.className = 'x-map-canvas';
    this.el.appendChild(this.mapEl);
  }

  get mapOptions(): MapStartOptions | undefined {
    return this.config.mapOptions;
  }

  get useLoadingMask(): boolean {
    return this.config.useLoadingMask === true;
  }

  getMap(): MapInstance | undefined {
    return this.map;
  }

  /** Builds the map with the view's own options once the maps client has loaded; the app's start rules take this over. */
  renderMap(): void {
    loadMapsClient().then(
      (client) => {
        if (this.isDestroyed) return;
        this.map?.destroy();
        this.map = client.createMap(this.mapEl, this.mapOptions ?? {});
        this.fireEvent('maprender', this, this.map);
      },
      (e: unknown) => log.warn('The map could not be loaded:', e),
    );
  }

  protected onPainted(): void {
    if (!this.map) this.renderMap();
  }

  protected onDestroy(): void {
    this.map?.destroy();
    this.map = undefined;
    super.onDestroy();
  }
}

declare module '../ui/components/viewTypes' {
  interface ViewTypes {
    map: typeof MapView;
  }
}

defineView('map', MapView);
