/*
 * Runs the weather home screen and the review list behind it. The home loads the stations, settles
 * on one and keeps the choice in two places: the `GaugeID` and `Gauge` settings, and
 * `currentGaugeID`, which goes along to the add form. The weather proxies filter on the `GaugeID`
 * setting, so the station has to be settled before a list or graph is loaded for it. Menu taps
 * pass through `open` to `Navi`, while a tap on a review row pushes the edit form with that
 * record.
 */
import { emptyWithHint } from '../../frame/controllers/emptyText';
import { formatDate } from '../../core/util/formatDate';
import { escapeHtml } from '../../core/util/escapeHtml';
import { AbstractHomeCtrl, type SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import { listenWhile } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { translatedMembers } from '../../frame/translate/translatedMembers';
import type { Panel } from '../../platform/ui/components/panel';
import type { Model } from '../../platform/ui/data/model';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { List } from '../../platform/ui/list/list';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';
import { integerSetting } from '../../data/sql/settings';
import { writeSetting } from '../../frame/shell/settings';
import { formulaeStore } from '../../data/stores/sharedStores';
import { rainGaugesStore, weatherHomeStore, weatherStationDataStore } from '../../data/stores/fieldLogStores';
import '../../platform/ui/fields/fieldset';
import { homeBars, menuList, onRowTap } from '../moduleHome';

/**
 * `CanEdit` is worked out by the list's proxy at load time, so the pencil tells what was true when
 * the store was last loaded. The spread members supply `this.t` for the labels.
 */
const reviewRowTpl = new Template(
  `<tpl if="CanEdit"><span class="x-edit-mark">✎</span> </tpl>{[this.day(values)]} | {[this.t('Rain')]}: {Rainfall}<br>` +
    `{[this.t('Evaporation')]}: {Evaporation} {[this.t('Max Temp')]}: {MaxTemp} {[this.t('Max Hum')]}: {MaxHumidity}`,
  {
    ...translatedMembers,
    // The proxy replaces the stored date text with a `Date`; a row that still carries text or
    // nothing gets an empty day instead of an error.
    day: (values: { TheDate?: unknown }) => (values.TheDate instanceof Date ? escapeHtml(formatDate(values.TheDate, 'D d')) : ''),
  },
);

/** The weather module's home (station and menu) and its review list of day records. */
export class WeatherHomeCtrl extends AbstractHomeCtrl {
  stackNavigation = true;
  /**
   * Rain gauges travel one way: they are in the list from Orvo but not in the list to it, whereas
   * day records and formulae are in both.
   */
  syncConfig: SyncConfig = {
    moduleName: 'weather',
    syncFromOrvoTables: ['WeatherStationData', 'RainGauges', 'Formulae'],
    syncToOrvoTables: ['WeatherStationData', 'Formulae'],
  };
  /** The station the add form records for. */
  currentGaugeID = -1;

  index(options: ReentryOptions = {}): Panel {
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'vbox',
        items: [
          ...homeBars('Weather', this.syncConfig, this),
          {
            xtype: 'fieldset',
            items: [
              {
                xtype: 'selectfield',
                itemId: 'station',
                name: 'GaugeID',
                label: _('Station'),
                store: rainGaugesStore,
                valueField: 'GaugeId',
                displayField: 'Gauge',
                placeHolder: `${_('Select')}...`,
              },
            ],
          },
          menuList(weatherHomeStore),
        ],
      },
      { anim: options.anim },
      (home) => {
        // The handlers go on before the load at the end, so the first `load` event finds its
        // listener and can select a station.
        const station = home.part('station', SelectField);
        station.on('change', (_field, value) => this.stationChanged(Number(value)));
        listenWhile(home, rainGaugesStore, 'load', (_store, records) => this.stationsLoaded(station, records));
        onRowTap(home.part('menu', List), weatherHomeStore, (record) => this.open(record.get('value')));
        rainGaugesStore.load();
      },
    );
  }

  /**
   * Settles the station once the gauges are there. The formulae are loaded before the check for an
   * empty list, because the growing-season sum reads its months from that store whether or not
   * there are gauges.
   */
  private stationsLoaded(station: SelectField, records: readonly Model[]): void {
    formulaeStore.load();
    if (records.length === 0) return;
    let gauge = integerSetting('GaugeID', -1);
    // A remembered station is kept only while it is still among the gauges. With 7 remembered and
    // gauges 3 and 4 loaded, the first record's 3 is taken.
    if (gauge <= 0 || !records.some((r) => Number(r.get('GaugeId')) === gauge)) gauge = Number(records[0].get('GaugeId'));
    station.setValue(gauge);
    // Called directly too, so the settings and `currentGaugeID` are right even if setting the
    // field raises no change event.
    this.stationChanged(gauge);
  }

  /**
   * Ignores values that are no station, leaving the former choice in place: a cleared field
   * arrives as `Number(null)`, which is 0, and an undefined one as NaN.
   */
  private stationChanged(gauge: number): void {
    if (!Number.isFinite(gauge) || gauge <= 0) return;
    writeSetting('GaugeID', String(Math.trunc(gauge)));
    this.currentGaugeID = gauge;
    const name = rainGaugesStore
      .getRange()
      .find((r) => r.get('GaugeId') === gauge)
      ?.get('Gauge');
    writeSetting('Gauge', name ?? '');
  }

  /**
   * A menu value outside 1 to 4 does nothing. The add form gets -1 as its gauge as long as no
   * station has been settled.
   */
  private open(value: number): void {
    if (value === 1) Navi.push({ controller: 'WeatherForm', action: 'addForm', currentGaugeID: this.currentGaugeID });
    else if (value === 2) Navi.push({ controller: 'WeatherHome', action: 'review' });
    else if (value === 3) Navi.push({ controller: 'WeatherForm', action: 'rainscreen', year: -1 });
    else if (value === 4) Navi.push({ controller: 'WeatherForm', action: 'graphscreen', graph: 1 });
  }

  /**
   * The load is started on every visit, so edits made since the last one and a newly chosen
   * station show up in the list.
   */
  review(options: ReentryOptions = {}): Panel {
    weatherStationDataStore.load();
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'fit',
        id: 'weatherReviewPanel',
        items: [
          { xtype: 'toptoolbar', title: _('Weather') },
          {
            xtype: 'list',
            itemId: 'rows',
            store: weatherStationDataStore,
            grouped: true,
            itemTpl: reviewRowTpl,
            onItemDisclosure: true,
            mode: 'SINGLE',
            emptyText: markup`<div class="x-empty-centred">${emptyWithHint(_('No Weather Details Found'), _("To fill it, tap Add Records on the module's home screen"))}</div>`,
          },
        ],
      },
      { anim: options.anim },
      (screen) =>
        onRowTap(screen.part('rows', List), weatherStationDataStore, (record) =>
          Navi.push({ controller: 'WeatherForm', action: 'editForm', params: record }),
        ),
    );
  }
}
