/*
 * Runs the stock-taking screens: a home menu with an optional location, the lists of items still
 * to count and already counted, and a form for each. The location chosen at home is passed as
 * locId to a list, which loads its store with it and passes it on to the item form; the form puts
 * it in the pop options so that the list comes back for the same location. Counts are written when
 * the user goes Back, and only if something was entered or changed. The lists and forms share the
 * item stores, and the last location is kept in a setting.
 */
import { settingsclsTpl } from '../../core/tables/listTemplates';
import { DecimalSpinnerField } from '../../core/fields/decimalspinnerfield';
import { AbstractHomeCtrl, type SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import { emptyWithHint } from '../../frame/controllers/emptyText';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { readSetting, writeSetting } from '../../frame/shell/settings';
import '../../frame/toolbars/HomeToolBar';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { integerSetting } from '../../data/sql/settings';
import { ItemsDoneListStore, ItemsToDoListStore, st_homelistStore } from '../../data/stores/inventoryStores';
import { HarDsLstStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import '../../frame/fields/calendarpickerfield';
import { getDesiredDateFormatValue } from '../../core/util/dates';
import type { Model, RecordData } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { Store } from '../../platform/ui/data/store';
import { storedRecord } from '../../data/stores/storedRecord';
import type { Panel } from '../../platform/ui/components/panel';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { correctCount, writeCount } from '../records/stockCounts';
import { num } from './formParts';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { doneRowTpl, todoRowTpl } from './stockTakeRows';

/** The menu rows as the module home menus draw them. */
const menuRowTpl = new Template('{[this.row(values)]}', { row: (values: Record<string, unknown>) => settingsclsTpl.apply(values) });

/**
 * locId is the location whose items a list shows; the screens use -1 when no location applies.
 */
type ListOptions = ReentryOptions & { locId?: number };
/**
 * Adds the tapped record. N names the model, so a form cannot be opened with a record from the
 * other list.
 */
type ItemOptions<N extends string> = ListOptions & { params: RecordOf<N> };

/**
 * Steps by a quarter and keeps three decimals unless told otherwise; the calculated and adjustment
 * figures of a finished count are shown with two. Counts cannot go below 0.
 */
const spinner = (name: string, label: string, disabled: boolean, digits = 3) => ({
  xtype: 'decimalspinnerfield' as const,
  name,
  itemId: name,
  label: _(label),
  minValue: 0,
  maxValue: 9999999.999,
  stepValue: 0.25,
  incrementValue: 0.25,
  fractionalDigits: digits,
  disabled,
});

/** The stock taker: the stock on hand from Orvo still to count, the counts made, and their forms. */
export class StockTakerHomeCtrl extends AbstractHomeCtrl {
  appDomain = 'stocktaker';
  stackNavigation = true;
  /**
   * Read by the home toolbar for its transfers in both directions. StockTake is fetched only; what
   * goes back is Inventory and Formulae.
   */
  syncConfig: SyncConfig = {
    moduleName: 'inventory',
    syncFromOrvoTables: ['Consumables', 'CropNames', 'CropVarieties', 'HarDsLst', 'StockTake', 'Units', 'Formulae'],
    syncToOrvoTables: ['Inventory', 'Formulae'],
  };

  index(options: ReentryOptions = {}): Panel {
    // Read once per opening. Without location tracking the select is hidden and the lists are
    // opened with -1, whatever location the setting still holds.
    const tracking = farmSetup.getUsesInvLocationTracking();
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'fit',
        items: [
          { xtype: 'toptoolbar', title: _('StockTaker'), text: _('Home') },
          { xtype: 'hometoolbar', syncConfig: { syncConfig: this.syncConfig, scope: this } },
          {
            xtype: 'formpanel',
            docked: 'top',
            hidden: !tracking,
            items: [
              {
                xtype: 'selectfield',
                itemId: 'locationItemId',
                name: 'LocID',
                label: _('Location'),
                store: HarDsLstStore,
                valueField: 'LocID',
                displayField: 'Destination',
                placeHolder: 'N/A',
              },
            ],
          },
          { xtype: 'list', itemId: 'menu', store: st_homelistStore, itemTpl: menuRowTpl, onItemDisclosure: true, disableSelection: true },
        ],
      },
      { anim: options.anim },
      (screen) => {
        const location = screen.part('locationItemId', SelectField);
        // The saved location can only be matched to a row once the locations are loaded, so it is
        // put in on the first load. Later loads are ignored, as they would otherwise overwrite
        // what the user has since picked.
        let first = true;
        listenWhile(screen, HarDsLstStore, 'load', () => {
          if (!first) return;
          first = false;
          location.setValue(integerSetting('Inventory.LocationID', -1));
        });
        // Each choice is kept as a whole number in text form, and integerSetting reads it back the
        // next time the screen opens.
        location.on('change', (_f, value) => writeSetting('Inventory.LocationID', String(Math.trunc(Number(value)))));
        const open = (tapped: Model) => {
          // The list's row is traded for the record held by the store, and a tap that matches none
          // does nothing.
          const record = storedRecord(st_homelistStore, tapped);
          if (!record) return;
          // An empty select counts as -1, and so does a value that is not a number, through the
          // check in the push below: 7 opens the list for location 7, while NaN opens it with -1.
          const locId = tracking ? Math.trunc(Number(location.getValue() ?? -1)) : -1;
          // The menu row with value 1 leads to the items to count; any other row leads to the
          // finished ones.
          const action = record.get('value') === 1 ? 'itemsToDo' : 'itemsDone';
          Navi.push({ controller: 'StockTakerHome', action, locId: Number.isFinite(locId) ? locId : -1 });
        };
        const menu = screen.part('menu', List);
        menu.on('itemtap', (_list, _index, _target, record) => open(record));
        menu.on('disclose', (_list, record) => {
          open(record);
          return false;
        });
        // Comes after the load listener is attached, so that a load started from here would still
        // set the saved location. An absent setting counts as '1'.
        invtrackglobals.setLocationFilter(readSetting('Inventory.HideHarvDests', '1') === '1', true);
      },
    );
  }

  /**
   * The screen behind both lists. The caller supplies the store, the row template and what a tap
   * opens; this method loads the store for the location and hands the same locId to the opener. A
   * row tap and a tap on its disclosure arrow lead to the same form.
   */
  private itemList<D extends RecordData>(
    title: string,
    store: Store<D>,
    tpl: typeof todoRowTpl,
    open: (record: Model<D>, locId: number) => void,
    hint: string,
    options: ListOptions,
  ): Panel {
    const locId = options.locId ?? -1;
    // Reloaded at every opening, so an item counted since the last visit is listed according to
    // what the store then reads.
    store.load({ LocID: locId });
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'fit',
        items: [
          { xtype: 'toptoolbar', title: _(title) },
          {
            xtype: 'list',
            itemId: 'items',
            store,
            itemTpl: tpl,
            grouped: true,
            mode: 'SINGLE',
            onItemDisclosure: true,
            emptyText: emptyWithHint(_('Empty List'), _(hint)),
          },
        ],
      },
      { anim: options.anim },
      (screen) => {
        const list = screen.part('items', List);
        const openTapped = (tapped: Model) => {
          const record = storedRecord(store, tapped);
          if (record) open(record, locId);
        };
        list.on('itemtap', (_list, _index, _target, record) => openTapped(record));
        list.on('disclose', (_list, record) => {
          openTapped(record);
          return false;
        });
      },
    );
  }

  itemsToDo(options: ListOptions = {}): Panel {
    return this.itemList(
      'Items To Do',
      ItemsToDoListStore,
      todoRowTpl,
      (params, locId) => Navi.push({ controller: 'StockTakerHome', action: 'itemToDoForm', params, locId }),
      "To fill it, tap From Orvo on the module's home screen",
      options,
    );
  }

  itemsDone(options: ListOptions = {}): Panel {
    return this.itemList(
      'Items Done',
      ItemsDoneListStore,
      doneRowTpl,
      (params, locId) => Navi.push({ controller: 'StockTakerHome', action: 'itemDoneForm', params, locId }),
      'To fill it, count items in Items To Do',
      options,
    );
  }

  /** Counting an item: only a count the user entered is recorded. */
  itemToDoForm(options: ItemOptions<'ItemsTodoModel'>): FormPanel {
    const record = options.params;
    const locId = options.locId ?? -1;
    return this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Stocktaker') },
          {
            xtype: 'fieldset',
            title: _('Stocktake'),
            items: [
              { xtype: 'textfield', name: 'Consumable', label: _('Consumable'), disabled: true },
              { xtype: 'textfield', name: 'Unit', label: _('Unit'), disabled: true },
              { xtype: 'textfield', name: 'BatchNo', label: _('Batch #'), disabled: true },
              { xtype: 'calendarpickerfield', name: 'ExpiryDate', label: _('Expiry Date'), dateFormat: 'M d, Y', disabled: true },
              spinner('Quantity', 'Calculated SOH', true),
              spinner('ObservedSOH', 'Observed SOH', false),
            ],
          },
        ],
      },
      { anim: options.anim },
      (form) => {
        const expiry = record.get('ExpiryDate');
        // The stored values fill the form, with the expiry turned into display text or left blank,
        // and a missing observed count shown as 0.
        form.setValues({
          ...record.data,
          ExpiryDate: expiry ? getDesiredDateFormatValue(expiry) : '',
          ObservedSOH: num(record.get('ObservedSOH')),
        });
        // The listeners are attached after setValues, so filling the form does not count as an
        // entry. A flag is used rather than a comparison because 0 is a valid count: an untouched
        // 0 writes nothing, while an observed figure spun up to 0.25 and back to 0 is written as
        // 0.
        let entered = false;
        const observed = form.getField('ObservedSOH', DecimalSpinnerField);
        observed.on('change', () => (entered = true));
        observed.on('spin', () => (entered = true));
        onBack<{ locId: number }>(form, (pop) => {
          // Set before the early return, so the list gets its location back whether or not a count
          // is written.
          pop.locId = locId;
          if (!entered) return;
          const count = num(observed.getValue());
          void saveThenLeave(form, pop, 'Stock count', () => writeCount(record.data, count));
        });
      },
    );
  }

  /** Correcting a count; an unchanged count writes nothing. */
  itemDoneForm(options: ItemOptions<'ItemsDoneModel'>): FormPanel {
    const record = options.params;
    const locId = options.locId ?? -1;
    // Taken through num, like the value read on Back, so text and number forms of the same count
    // compare as equal and a missing count stands as 0.
    const before = num(record.get('ObservedSOH'));
    return this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Stocktaker') },
          {
            xtype: 'fieldset',
            title: _('Edit'),
            items: [
              { xtype: 'textfield', name: 'Consumable', label: _('Consumable'), disabled: true },
              { xtype: 'textfield', name: 'Unit', label: _('Unit'), disabled: true },
              spinner('PreviousSOH', 'Calculated SOH', true, 2),
              spinner('Adjustment', 'Adjustment', true, 2),
              spinner('ObservedSOH', 'Observed SOH', false),
            ],
          },
        ],
      },
      { anim: options.anim },
      (form) => {
        form.setValues(record.data);
        onBack<{ locId: number }>(form, (pop) => {
          pop.locId = locId;
          const count = num(form.getField('ObservedSOH')!.getValue());
          // Compared by value, unlike the form for a first count. A count of 12.5 raised to 12.75
          // and lowered again writes nothing, while leaving it at 12.75 passes that figure to
          // correctCount together with the stored row.
          if (count === before) return;
          void saveThenLeave(form, pop, 'Stock count', () => correctCount(record.data, count));
        });
      },
    );
  }
}
