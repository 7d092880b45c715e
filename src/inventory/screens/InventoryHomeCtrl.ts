/*
 * Drives the inventory home list and the filter form that decides which rows it loads. Both
 * screens talk through stored settings rather than arguments: the form writes the location and
 * type total, and index reads them when it loads inventoryListStore. Row taps and toolbar buttons
 * only build routes for Navi, handing the selected record to the transfer, adjustment or purchase
 * controllers. The sort choice is also held as a setting, so it outlives the screen.
 */
import { AbstractHomeCtrl, type SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import './inventory.css';
import { farmSetup } from '../../frame/global/FarmSetup';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import '../../frame/toolbars/HomeToolBar';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { IosToggleField } from '../../core/fields/iostogglefield';
import { readSetting, writeSetting } from '../../frame/shell/settings';
import { integerSetting } from '../../data/sql/settings';
import { inv_consumableinventoryTypeStore, inventoryListStore } from '../../data/stores/inventoryStores';
import { HarDsLstStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { stringifyBinaryTotal } from '../../core/util/text';
import { Button } from '../../platform/ui/components/button';
import type { Panel } from '../../platform/ui/components/panel';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { List } from '../../platform/ui/list/list';
import { fillInvConsumableTypes } from '../records/invglobals';
import { storedRecord } from '../../data/stores/storedRecord';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { inventoryRowTpl } from './inventoryRowText';
import { movementBar, moveChosen, noInventoryDetails, type RowRoute } from './homeListParts';
import { hideLockedMarksWhileShown } from './listMarks';

/**
 * Both orders lead with ConTypeName, so switching between them rearranges rows only within a
 * consumable type. Here rows of one item stay together, newest posting first; DATE_ORDER puts the
 * newest date first and uses the item name to settle ties.
 */
const ITEM_ORDER = [
  { property: 'ConTypeName', direction: 'ASC' as const },
  { property: 'Consumable', direction: 'ASC' as const },
  { property: 'dbPostDate', direction: 'DESC' as const },
];
const DATE_ORDER = [
  { property: 'ConTypeName', direction: 'ASC' as const },
  { property: 'TheDate', direction: 'DESC' as const },
  { property: 'Consumable', direction: 'ASC' as const },
];

/**
 * Maps a row's TransactionType to the form that edits it. A type without an entry yields
 * undefined, which the tap handler treats as not editable, so a new kind of movement needs an
 * entry here before its rows respond to taps.
 */
const EDIT_FORMS: Record<string, RowRoute<ValuesOf<'inventoryListModel'>>> = {
  P: (params) => ({ controller: 'InventoryPurchase', action: 'editInventoryForm', params }),
  T: (params) => ({ controller: 'InventoryTransfer', action: 'editTransferForm', params }),
  W: (params) => ({ controller: 'InventoryAdjustment', action: 'editAdjustmentForm', params }),
};

/** The consumables inventory: the stock movements by location, their filter, and the forms that add to them. */
export class InventoryHomeCtrl extends AbstractHomeCtrl {
  appDomain = 'inventory';
  stackNavigation = true;
  /**
   * Handed to the home toolbar together with this controller as scope. The two lists are separate
   * directions: Inventory is only sent, lookup tables such as Units and CropNames are only
   * fetched, and Consumables, Packages, ConsumablesPrices and Formulae appear in both.
   */
  syncConfig: SyncConfig = {
    moduleName: 'inventory',
    syncFromOrvoTables: [
      'Consumables',
      'Packages',
      'ConsumablesPrices',
      'invSuppliers',
      'CropNames',
      'CropVarieties',
      'HarDsLst',
      'Stocktake',
      'Units',
      'Formulae',
    ],
    syncToOrvoTables: ['Consumables', 'ConsumablesPrices', 'Packages', 'Inventory', 'Formulae'],
  };

  index(options: ReentryOptions = {}): Panel {
    // Both filters fall back to -1 when no setting has been stored, so the first visit loads with
    // -1 for location and types alike.
    inventoryListStore.load({ LocID: integerSetting('Inventory.LocationID', -1), Types: integerSetting('Inventory.Types', -1) });
    inventoryListStore.sort(ITEM_ORDER);
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'fit',
        items: [
          {
            xtype: 'toptoolbar',
            title: _('Inventory'),
            text: _('Home'),
            items: [
              { xtype: 'spacer' },
              {
                xtype: 'button',
                itemId: 'filterBtn',
                iconCls: 'store',
                ui: 'plain',
                label: _('Filter'),
                hidden: !farmSetup.getUsesInvLocationTracking(),
              },
              { xtype: 'button', itemId: 'sortBtn', iconCls: 'refresh', ui: 'plain', label: _('Sort') },
            ],
          },
          { xtype: 'hometoolbar', syncConfig: { syncConfig: this.syncConfig, scope: this } },
          movementBar({ itemId: 'purchaseBtn', text: _('Purchase') }),
          {
            xtype: 'list',
            itemId: 'rows',
            cls: 'x-inv-list',
            store: inventoryListStore,
            itemTpl: inventoryRowTpl,
            grouped: true,
            mode: 'SINGLE',
            onItemDisclosure: true,
            emptyText: noInventoryDetails(),
          },
        ],
      },
      { anim: options.anim },
      (screen) => {
        // The transfer and adjustment handlers share this list because they act on its selected
        // row. Purchase needs no row and goes straight to its form.
        const list = screen.part('rows', List);
        screen
          .part('transferBtn', Button)
          .on('tap', () =>
            moveChosen(list, inventoryListStore, (params) => ({ controller: 'InventoryTransfer', action: 'addTransferForm', params })),
          );
        screen
          .part('adjustmentBtn', Button)
          .on('tap', () =>
            moveChosen(list, inventoryListStore, (params) => ({ controller: 'InventoryAdjustment', action: 'addAdjustmentForm', params })),
          );
        screen.part('purchaseBtn', Button).on('tap', () => Navi.push({ controller: 'InventoryPurchase', action: 'addInventoryForm' }));
        screen.part('filterBtn', Button).on('tap', () => Navi.push({ controller: 'InventoryHome', action: 'invLocFilterForm' }));
        screen.part('sortBtn', Button).on('tap', () => this.toggleSort());
        list.on('itemtap', (_list, _index, _target, tapped) => {
          // The tapped record is looked up in the store first, and the result may be missing. A
          // form opens only if the record is found, its CanEdit is truthy and its type is in
          // EDIT_FORMS; otherwise the tap does nothing.
          const record = storedRecord(inventoryListStore, tapped);
          const form = record?.get('CanEdit') ? EDIT_FORMS[record.get('TransactionType')] : undefined;
          if (record && form) Navi.push(form(record));
        });
        hideLockedMarksWhileShown(list);
      },
    );
  }

  /**
   * Flips between the two orders, using the stored letter as the current state. With nothing
   * stored the default 'A' applies, so the first tap sorts by date and stores 'D', and the next
   * sorts by item and stores 'A'. The sort and the setting must change together.
   */
  private toggleSort(): void {
    if (readSetting('Inventory.Sort', 'A') === 'A') {
      inventoryListStore.sort(DATE_ORDER);
      writeSetting('Inventory.Sort', 'D');
    } else {
      inventoryListStore.sort(ITEM_ORDER);
      writeSetting('Inventory.Sort', 'A');
    }
  }

  invLocFilterForm(options: ReentryOptions = {}): FormPanel {
    // Kept from the moment of opening because the change handler below overwrites the setting
    // while the form is still up. The back handler needs this earlier value to tell whether the
    // location has changed.
    const shownLocation = integerSetting('Inventory.LocationID', -1);
    fillInvConsumableTypes(true, false);
    const hide = readSetting('Inventory.HideHarvDests', '1') === '1';
    // The setting holds one number, the sum of the selected types' ids, which is turned back into
    // a list of ids here. Empty pieces are dropped before conversion, since Number('') is 0 and
    // would pass as an id.
    const codes = stringifyBinaryTotal(integerSetting('Inventory.Types', -1)).split(',').filter(Boolean).map(Number);
    return this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Location') },
          {
            xtype: 'fieldset',
            title: `${_('Harvest Delivery')} ${_('Locations')}`,
            items: [{ xtype: 'iostogglefield', name: 'hide', itemId: 'hide', label: _('Hide'), value: hide ? 1 : 0 }],
          },
          {
            xtype: 'fieldset',
            title: _('Set Filters'),
            items: [
              {
                xtype: 'selectfield',
                name: 'LocID',
                itemId: 'LocID',
                label: _('Location'),
                store: HarDsLstStore,
                valueField: 'LocID',
                displayField: 'Destination',
                grouped: true,
                placeHolder: `${_('Select')}...`,
              },
            ],
          },
          {
            xtype: 'fieldset',
            title: _('Set Filters'),
            items: [
              {
                xtype: 'list',
                itemId: 'TypesId',
                store: inv_consumableinventoryTypeStore,
                itemTpl: '{InventoryType}',
                mode: 'SIMPLE',
                autoHeight: true,
                scrollable: false,
              },
            ],
          },
        ],
      },
      { anim: options.anim },
      (form) => {
        const location = form.part('LocID', SelectField);
        const types = form.part('TypesId', List);
        // Marks the types whose ids are in the stored total. It runs once at once, for a store
        // that is already filled, and again on each list refresh, for rows that arrive or are
        // redrawn later.
        const selectStored = () => {
          const chosen = inv_consumableinventoryTypeStore.getRange().filter((r) => codes.includes(r.get('InventoryId')));
          if (chosen.length) types.select(chosen, true, true);
        };
        types.on('refresh', selectStored);
        selectStored();
        // The location is set when the store loads, so that the options exist for the value to
        // match. The listener is attached before setLocationFilter is called below, so a load
        // started there is not missed.
        listenWhile(form, HarDsLstStore, 'load', () => location.setValue(shownLocation));
        location.on('change', (_f, value) => writeSetting('Inventory.LocationID', String(Math.trunc(Number(value)))));
        form.part('hide', IosToggleField).on('change', (field) => {
          // The toggle's value is numeric while the setting is the text '1' or '0', which is also
          // how it is read on opening. The filter is applied right away, without waiting for back.
          const on = Number(field.getValue()) === 1;
          writeSetting('Inventory.HideHarvDests', on ? '1' : '0');
          invtrackglobals.setLocationFilter(on, true);
        });
        invtrackglobals.setLocationFilter(hide, true);
        onBack(form, () => {
          // Adds the selected ids into the single number that the setting stores: ids 1 and 4 give
          // 5. With nothing selected the sum is 0.
          const sum = types.getSelection().reduce((total, r) => total + Number(r.get('InventoryId')), 0);
          const chosenLocation = Math.trunc(Number(location.getValue()));
          // Any selected type counts as a change, even if the selection is the same as before. A
          // sum of 0 leaves the stored types as they were, so clearing every mark does not clear
          // the type filter.
          if (sum > 0 || chosenLocation !== shownLocation) {
            if (sum > 0) writeSetting('Inventory.Types', String(sum));
            // Drops the rows loaded under the previous filter, so they are not shown as if they
            // matched the new one.
            inventoryListStore.removeAll();
            // NaN differs from every number, so an unreadable location passes the comparison; the
            // finite check stops it from being written here.
            if (chosenLocation !== shownLocation && Number.isFinite(chosenLocation)) writeSetting('Inventory.LocationID', String(chosenLocation));
          }
        });
      },
    );
  }
}
