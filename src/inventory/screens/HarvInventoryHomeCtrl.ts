import { AbstractHomeCtrl, type SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import { onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { readSetting, writeSetting } from '../../frame/shell/settings';
import '../../frame/toolbars/HomeToolBar';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import {
  harvContractsStore,
  harvInvListStore,
  harvInvSOHStore,
  onFarmAndFullStore,
  onFarmStore,
  userSelectedSourcesStore,
} from '../../data/stores/inventoryStores';
import { stockFeedStore } from '../../data/stores/sharedStores';
import { Button } from '../../platform/ui/components/button';
import type { Panel } from '../../platform/ui/components/panel';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { escapeHtml } from '../../core/util/escapeHtml';
import { storedRecord } from '../../data/stores/storedRecord';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { harvestRowTpl } from './harvestRowText';
import { movementBar, moveChosen, noInventoryDetails, type RowRoute } from './homeListParts';
import { hideLockedMarksWhileShown } from './listMarks';
import './inventory.css';

const STORE_ORDER = [
  { property: 'Destination', direction: 'ASC' as const },
  { property: 'dbPostDate', direction: 'DESC' as const },
];
const DATE_ORDER = [
  { property: 'TheDate', direction: 'DESC' as const },
  { property: 'Destination', direction: 'ASC' as const },
];

const EDIT_FORMS: Record<string, RowRoute<ValuesOf<'harvInvListModel'>>> = {
  C: (params) => ({ controller: 'HarvInventorySales', action: 'editInventoryForm', params }),
  T: (params) => ({ controller: 'HarvInventoryTransfer', action: 'editTransferForm', params }),
  F: (params) => ({ controller: 'HarvInventoryTransfer', action: 'editTransferForm', params }),
  S: (params) => ({ controller: 'HarvInventoryTransfer', action: 'editTransferForm', params }),
  A: (params) => ({ controller: 'HarvInventoryAdjustment', action: 'editAdjustmentForm', params }),
};

const sohRowTpl = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) =>
    escapeHtml(`${String(v.Destination ?? '')} : ${String(v.CropName ?? '')} ${(Number(v.TotUnits) || 0).toFixed(2)}`),
});

/** The harvest inventory: produce by store, and the sales, transfers and adjustments made on the device. */
export class HarvInventoryHomeCtrl extends AbstractHomeCtrl {
  appDomain = 'harvinventory';
  stackNavigation = true;
  syncConfig: SyncConfig = {
    moduleName: 'harvinventory',
    syncFromOrvoTables: ['Consumables', 'CropNames', 'CropVarieties', 'HarvContracts', 'HarDsLst', 'HarvInvSales', 'Formulae'],
    syncToOrvoTables: ['HarvInvSales', 'Inventory', 'Formulae'],
  };

  index(options: ReentryOptions = {}): Panel {
    harvInvListStore.load();
    if (farmSetup.getHarvContractTracking()) harvContractsStore.load();
    onFarmStore.load();
    onFarmAndFullStore.clearFilter(true);
    onFarmAndFullStore.load();
    if (farmSetup.Livestock()) stockFeedStore.load();
    harvInvListStore.sort(STORE_ORDER);
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'fit',
        items: [
          {
            xtype: 'toptoolbar',
            title: _('Harvest Inventory'),
            text: _('Home'),
            items: [
              { xtype: 'button', itemId: 'sohBtn', iconCls: 'store', ui: 'plain', label: _('Calculated SOH') },
              { xtype: 'button', itemId: 'sortBtn', iconCls: 'refresh', ui: 'plain', label: _('Sort') },
            ],
          },
          { xtype: 'hometoolbar', syncConfig: { syncConfig: this.syncConfig, scope: this } },
          movementBar({ itemId: 'saleBtn', text: _('Sale') }),
          {
            xtype: 'list',
            itemId: 'rows',
            store: harvInvListStore,
            itemTpl: harvestRowTpl,
            grouped: true,
            indexBar: true,
            mode: 'SINGLE',
            onItemDisclosure: true,
            emptyText: noInventoryDetails(),
          },
        ],
      },
      { anim: options.anim },
      (screen) => {
        const list = screen.part('rows', List);
        screen
          .part('transferBtn', Button)
          .on('tap', () =>
            moveChosen(list, harvInvListStore, (params) => ({ controller: 'HarvInventoryTransfer', action: 'addTransferForm', params })),
          );
        screen
          .part('adjustmentBtn', Button)
          .on('tap', () =>
            moveChosen(list, harvInvListStore, (params) => ({ controller: 'HarvInventoryAdjustment', action: 'addAdjustmentForm', params })),
          );
        screen.part('saleBtn', Button).on('tap', () => {
          userSelectedSourcesStore.removeAll();
          Navi.push({ controller: 'HarvInventorySales', action: 'addSaleForm' });
        });
        screen.part('sohBtn', Button).on('tap', () => Navi.push({ controller: 'HarvInventoryHome', action: 'invLocFilterForm' }));
        screen.part('sortBtn', Button).on('tap', () => {
          const byDate = readSetting('HarvInventory.Sort', 'A') === 'A';
          harvInvListStore.sort(byDate ? DATE_ORDER : STORE_ORDER);
          writeSetting('HarvInventory.Sort', byDate ? 'D' : 'A');
        });
        list.on('disclose', (_list, tapped) => {
          const record = storedRecord(harvInvListStore, tapped);
          const form = record?.get('CanEdit') ? EDIT_FORMS[record.get('SoldTo')] : undefined;
          if (record && form) Navi.push(form(record));
          return false;
        });
        hideLockedMarksWhileShown(list);
        onBack(screen, () => {
          harvInvListStore.removeAll();
          if (farmSetup.getHarvContractTracking()) harvContractsStore.removeAll();
          onFarmStore.removeAll();
          onFarmAndFullStore.removeAll();
        });
      },
    );
  }

  /** The stock on hand of each store and crop, as the device's rows add up. */
  invLocFilterForm(options: ReentryOptions = {}): Panel {
    harvInvSOHStore.load();
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'fit',
        items: [
          { xtype: 'toptoolbar', title: _('Calculated SOH') },
          {
            xtype: 'list',
            store: harvInvSOHStore,
            itemTpl: sohRowTpl,
            grouped: true,
            indexBar: true,
            disableSelection: true,
            emptyText: noInventoryDetails(),
          },
        ],
      },
      { anim: options.anim },
    );
  }
}
