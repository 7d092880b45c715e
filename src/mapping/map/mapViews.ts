/*
 * Describes three screens as nested configurations: the map between two toolbars, the chooser with
 * its two lists, and the form for the default view. The classes contain layout only; whoever shows
 * a screen finds its buttons and lists by itemId and attaches the behaviour, so renaming an id
 * breaks that wiring. The panels take the values they need in their constructor and pass them to
 * the right child. Importing the module registers the screens by name, and the bare imports are
 * there for their side effects.
 */
import { emptyWithHint } from '../../frame/controllers/emptyText';
import '../../core/fields/decimalspinnerfield';
import { tqMapLayersStore, dozOdevaMapLayersStore } from '../../data/stores/mappingStores';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import '../../platform/maps/mapview';
import type { MapStartOptions } from '../../platform/maps/mapsClient';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import './map.css';

/**
 * An ordinary space at either end of the badge would collapse in HTML; this one keeps its width,
 * so the text stays clear of the edges.
 */
const NBSP = '\u00a0';

/** The badge's text for a tracking state. */
export const trackingText = (on: boolean) => `${NBSP}${_('Tracking')} ${_(on ? 'ON' : 'OFF')}${NBSP}`;

/**
 * The map options are required, because the map item is configured while the panel is being
 * constructed.
 */
export interface MapPanelConfig extends PanelConfig {
  mapOptions: MapStartOptions;
}

/** The farm map with its bars: layers, waypoints, map settings, GPS scout, download and tracking. */
export class MapPanel extends Panel {
  constructor(config: MapPanelConfig) {
    // mapOptions is taken out so that it reaches the map item and not the panel itself. The rest
    // is spread after layout but before items: a caller may override the layout, while the bars
    // and the map stay fixed.
    const { mapOptions, ...rest } = config;
    super({
      layout: 'fit',
      ...rest,
      items: [
        {
          xtype: 'toptoolbar',
          cls: 'x-mapbar',
          text: 'Home',
          items: [
            { xtype: 'spacer' },
            { itemId: 'layersBtn', iconCls: 'layers', cls: 'x-iconmask', ui: 'plain', label: _('Layers') },
            { itemId: 'waypointsBtn', iconCls: 'waypoints', cls: 'x-iconmask', ui: 'plain', label: _('Waypoints') },
            { itemId: 'settingsBtn', iconCls: 'sync', cls: 'x-iconmask', ui: 'plain', label: _('Settings') },
            { itemId: 'gpsscoutBtn', iconCls: 'dozodeva', cls: 'x-iconmask', ui: 'plain', label: _('GPS Scout') },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            { itemId: 'downloadBtn', iconCls: 'dnload', cls: 'x-iconmask', ui: 'plain', text: _('From Orvo') },
            { xtype: 'spacer' },
            { itemId: 'trackingBadge', text: trackingText(false), disabled: true, ui: 'plain' },
            { itemId: 'trackingBtn', iconCls: 'locate', cls: 'x-iconmask', ui: 'plain', label: _('Tracking') },
          ],
        },
        { xtype: 'map', itemId: 'map', mapOptions },
      ],
    });
  }
}

export interface MapLayersConfig extends PanelConfig {
  /**
   * Read once, at construction: 0 hides the whole map layers group, 1 or more shows it. The panel
   * does not follow later changes of the store, so the count must be known before the screen is
   * built.
   */
  layerCount: number;
}

/** The choice of at most one layer file and one GPS-scout layer. */
export class MapLayersPanel extends Panel {
  constructor(config: MapLayersConfig) {
    // layerCount serves only to set the group's hidden flag and is kept from the base panel. Both
    // lists use mode 'SINGLE' over separate stores, so choosing in one leaves the choice in the
    // other alone; that is how a layer file and a scouting layer can be shown together.
    const { layerCount, ...rest } = config;
    super({
      scrollable: 'vertical',
      ...rest,
      items: [
        {
          xtype: 'toptoolbar',
          title: _('Layers'),
          items: [{ xtype: 'spacer' }, { itemId: 'homeBtn', iconCls: 'home', cls: 'x-iconmask', ui: 'plain', label: _('Home') }],
        },
        {
          xtype: 'fieldset',
          itemId: 'mapLayers',
          title: `\u2666 ${_('Map Layers')}`,
          hidden: layerCount === 0,
          items: [
            {
              xtype: 'list',
              itemId: 'mapLayerList',
              store: tqMapLayersStore,
              itemTpl: '{LayerName}',
              mode: 'SINGLE',
              autoHeight: true,
              emptyText: emptyWithHint(_('No Layers Found'), _('To fill it, tap From Orvo on the home screen')),
            },
          ],
        },
        {
          xtype: 'fieldset',
          title: `\u2666 ${_('dozOdeva Layers')}`,
          items: [
            {
              xtype: 'list',
              itemId: 'scoutLayerList',
              store: dozOdevaMapLayersStore,
              itemTpl: '{LayerName}',
              mode: 'SINGLE',
              autoHeight: true,
              emptyText: emptyWithHint(_('No Layers Found'), _('To fill it, tap From Orvo on the home screen')),
            },
          ],
        },
      ],
    });
  }
}

/** The map's default view: centre and zoom. */
export class MapSettingsPanel extends FormPanel {
  /**
   * The caller's config is spread first, so items given there would be replaced by the ones here.
   * The names lat, lng and zoom are the keys under which the form's values are read and set. Zoom
   * names no fractionalDigits and so takes the field's own default, unlike the four places of the
   * coordinates.
   */
  constructor(config: FormPanelConfig = {}) {
    super({
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Settings') },
        {
          xtype: 'fieldset',
          title: _('Center On'),
          instructions: `${_('Use Decimal degrees. E.g. Lat: -31.123456, Long: 115.543210. Zoom - try in the range 12 to 17')}\n${_('This will be your default view when no layers are selected')}`,
          items: [
            { xtype: 'decimalspinnerfield', name: 'lat', label: _('Latitude'), fractionalDigits: 4, incrementValue: 1 },
            { xtype: 'decimalspinnerfield', name: 'lng', label: _('Longitude'), fractionalDigits: 4, incrementValue: 1 },
            { xtype: 'decimalspinnerfield', name: 'zoom', label: _('Zoom'), incrementValue: 1 },
          ],
        },
      ],
    });
  }
}

/**
 * Types only, with no effect at run time: it ties each screen name to its class, so that code
 * showing a screen by xtype gets the right type back. The names must match the defineView calls
 * below letter for letter, capitals included.
 */
declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    mapping_mapPanel: typeof MapPanel;
    mapping_LayersPanel: typeof MapLayersPanel;
    mapping_SettingsPanel: typeof MapSettingsPanel;
  }
}
// Registration runs when the module is imported, so a module that shows one of these screens by
// name has to import this one first, even if it uses none of its classes.
defineView('mapping_mapPanel', MapPanel);
defineView('mapping_LayersPanel', MapLayersPanel);
defineView('mapping_SettingsPanel', MapSettingsPanel);
