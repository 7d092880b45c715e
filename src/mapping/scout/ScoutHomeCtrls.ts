import { setting } from '../../data/sql/settings';
import { dozOdeva_homelistStore, dozOdeva_homelistStore2 } from '../../data/stores/mappingStores';
import { farmsStore, growthStagesStore, staffAndContractorsStore } from '../../data/stores/sharedStores';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { AbstractHomeCtrl, type SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { farmSetup } from '../../frame/global/FarmSetup';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { writeSetting } from '../../frame/shell/settings';
import '../../frame/toolbars/HomeToolBar';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import type { Panel } from '../../platform/ui/components/panel';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { menuTpl } from '../pasture/pastureViews';
import { scoutFlags } from './scoutFlags';
import { SCOUT_MODULE } from './scoutProxies';
import type { AnyRoute } from '../../platform/ui/app/routes';

const SCOUT_SYNC: SyncConfig = {
  moduleName: SCOUT_MODULE,
  syncFromOrvoTables: [
    'CropStats',
    'CropNames',
    'CropVarieties',
    'ClientInvSupplier',
    'InvSuppliers',
    'PdkStats',
    'PerennialCrops',
    'Farms',
    'CmonRecs',
    'GrowthStages',
    'GrowthStagesMaster',
    'CMonItems',
    'CmonItemsMaster',
    'PdkZones',
    'PestStages',
    'TargetsList',
    'PestList',
    'Formulae',
  ],
  syncToOrvoTables: ['CmonRecs', 'Formulae'],
};

const MENU: Record<number, AnyRoute> = {
  1: { controller: 'DOZodevaAddedit', action: 'index' },
  2: { controller: 'DOZodevaReview', action: 'index' },
  3: { controller: 'DOZodevaSettings', action: 'index' },
  4: { controller: 'dozOdevaWayPoints', action: 'review' },
};

/** The GPS scout's home menu and its exchange with Orvo. */
export class DOZodevaHomeCtrl extends AbstractHomeCtrl {
  stackNavigation = true;
  syncConfig = SCOUT_SYNC;

  index(options: ReentryOptions = {}): Panel {
    scoutFlags.refresh();
    growthStagesStore.load();
    const openFromMenu = (list: List) =>
      list.on('itemtap', (_list, _index, _target, record) => {
        const target = MENU[Number(record.get('value'))];
        if (target) Navi.push({ ...target });
      });
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'vbox',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('dozOdeva'), text: Navi.stackCount() <= 2 ? _('Home') : _('Back') },
          { xtype: 'hometoolbar', syncConfig: { syncConfig: SCOUT_SYNC, scope: this } },
          {
            xtype: 'list',
            itemId: 'menu',
            store: dozOdeva_homelistStore,
            itemTpl: menuTpl,
            onItemDisclosure: true,
            disableSelection: true,
            autoHeight: true,
          },
          {
            xtype: 'list',
            itemId: 'menu2',
            store: dozOdeva_homelistStore2,
            itemTpl: menuTpl,
            onItemDisclosure: true,
            disableSelection: true,
            autoHeight: true,
            hidden: !scoutFlags.waypoints,
          },
        ],
      },
      { anim: options.anim },
      (home) => {
        openFromMenu(home.part('menu', List));
        openFromMenu(home.part('menu2', List));
      },
    );
  }
}

/** A picked farm or person; anything that is not a number means none. */
const picked = (value: unknown) => (value === null || value === undefined || value === '' || !Number.isFinite(Number(value)) ? -1 : Number(value));

/** The module's settings: inspection number, GPS use, farm and person, history mode and waypoints. */
export class DOZodevaSettingsCtrl extends AbstractController {
  index(options: ReentryOptions = {}): FormPanel {
    if (farmsStore.getCount() === 0) farmsStore.load({ nonLivestock: true });
    staffAndContractorsStore.load();
    const select = `${_('Select')}...`;
    const initial = () => ({
      inspection: setting('InspectionValue', ''),
      Coordinates: setting('UseGpsCoordinates', '0') === '1' ? 1 : 0,
      farm: selections.getFarmID(),
      staff: selections.getLabrID(),
      ShowOldRecords: setting('DOZOdeva.ShowHistory', '0') === '1' ? 1 : 0,
      WayPoints: setting('CollectWayPoints', '0') === '1' ? 1 : 0,
    });
    const form = this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Settings') },
          {
            xtype: 'fieldset',
            title: _('Inspection Number'),
            instructions: _('Check the user manual for information regarding the Inspection Number'),
            items: [{ xtype: 'spinnerfield', name: 'inspection', minValue: 0, maxValue: 9999, stepValue: 1, wholeNumbers: true }],
          },
          { xtype: 'fieldset', title: _('Use GPS Coordinates'), items: [{ xtype: 'iostogglefield', name: 'Coordinates' }] },
          {
            xtype: 'fieldset',
            title: _('General Settings'),
            items: [
              {
                xtype: 'selectfield',
                name: 'farm',
                label: farmSetup.getFarm(),
                store: farmsStore,
                displayField: 'Farm',
                valueField: 'FarmID',
                placeHolder: select,
              },
              {
                xtype: 'selectfield',
                name: 'staff',
                label: _('Name'),
                store: staffAndContractorsStore,
                displayField: 'Supplier',
                valueField: 'SupplierID',
                placeHolder: select,
              },
            ],
          },
          {
            xtype: 'fieldset',
            title: _("View 'old' records"),
            instructions: _("switch this option 'ON' to view past records"),
            items: [{ xtype: 'iostogglefield', name: 'ShowOldRecords' }],
          },
          { xtype: 'fieldset', title: _('Enable GPS Waypoint Collection'), items: [{ xtype: 'iostogglefield', name: 'WayPoints' }] },
        ],
      },
      { anim: options.anim },
      (built) => {
        listenWhile(built, farmsStore, 'load', () => built.setValues({ farm: selections.getFarmID() }));
        listenWhile(built, staffAndContractorsStore, 'load', () => built.setValues({ staff: selections.getLabrID() }));
        onBack(built, () => {
          const values = built.getValues();
          selections.setFarmID(picked(values.farm));
          selections.setLabrID(picked(values.staff));
          const on = (value: unknown) => (Number(value) === 1 ? '1' : '0');
          writeSetting('UseGpsCoordinates', on(values.Coordinates));
          writeSetting('CollectWayPoints', on(values.WayPoints));
          writeSetting('DOZOdeva.ShowHistory', on(values.ShowOldRecords));
          const inspection = String(values.inspection ?? '').trim();
          if (inspection !== '' && Number.isFinite(Number(inspection))) writeSetting('InspectionValue', String(Math.trunc(Number(inspection))));
        });
      },
    );
    form.setValues(initial());
    return form;
  }
}
