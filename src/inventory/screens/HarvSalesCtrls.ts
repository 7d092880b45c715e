import '../../core/fields/datetimepickerfield';
import { DecimalSpinnerField } from '../../core/fields/decimalspinnerfield';
import { escapeHtml } from '../../core/util/escapeHtml';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { sprintf } from '../../platform/format/printf';
import { farmSetup } from '../../frame/global/FarmSetup';
import { dataTracking } from '../../frame/global/DataTracking';
import { Navi } from '../../frame/nav/Navi';
import type { PopOptions, ReentryOptions } from '../../frame/nav/StackNavi';
import { readSetting, writeSetting } from '../../frame/shell/settings';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { harvContractsStore, onFarmAndFullStore, userSelectedSourcesStore } from '../../data/stores/inventoryStores';
import { offFarmStore } from '../../data/stores/sharedStores';
import { Button } from '../../platform/ui/components/button';
import { Container } from '../../platform/ui/components/container';
import type { Panel } from '../../platform/ui/components/panel';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { storedRecord } from '../../data/stores/storedRecord';
import { Store } from '../../platform/ui/data/store';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { deleteMovement, writeSale, type SaleSource } from '../records/harvestMovements';
import { asDate, heldBack, num, quantityMissing, SELECT, wireDelete, deleteBar } from './formParts';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { loaded } from '../../frame/stores/storeLoads';

/** The sale form's values, which the picker of its stores hands back. */
type SaleOptions = ReentryOptions & { params?: Record<string, unknown> };

const storeTpl = new Template('{[this.text(values)]}', { text: (v: Record<string, unknown>) => escapeHtml(String(v.Destination ?? '')) });

/**
 * The share rule: a spun share is kept, and the last source takes what is left to 100; when
 * the others already pass 100 the spun one gives way.
 */
export function shareOut(shares: number[], index: number, value: number): number[] {
  const next = [...shares];
  next[index] = Math.max(0, value);
  const last = next.length - 1;
  const others = next.slice(0, last).reduce((sum, share) => sum + share, 0);
  if (others > 100) {
    next[index] -= others - 100;
    next[last] = 0;
  } else {
    next[last] = 100 - others;
  }
  return next;
}

/** Harvest sales out of one or more stores, and the picker of the stores they come from. */
export class HarvInventorySalesCtrl extends AbstractController {
  appDomain = 'harvinventory';
  /** The sale an edit was opened on: a return from the picker replaces that sale and no other. */
  private editing: number | undefined;

  private saleForm(title: string, withDelete: boolean) {
    const contracts = farmSetup.getHarvContractTracking();
    return {
      xtype: 'formpanel' as const,
      scrollable: 'vertical' as const,
      items: [
        { xtype: 'toptoolbar' as const, title: _(title) },
        {
          xtype: 'fieldset' as const,
          items: [
            {
              xtype: 'datetimepickerfield' as const,
              name: 'DateTime',
              itemId: 'DateTime',
              label: _('Date / Time'),
              minuteStep: 15 as const,
              startNow: true,
            },
            {
              xtype: 'selectfield' as const,
              name: 'ContractID',
              itemId: 'ContractID',
              label: _('Contract'),
              store: harvContractsStore,
              valueField: 'ContractID',
              displayField: 'DisplayField',
              placeHolder: SELECT(),
              hidden: !contracts,
            },
            {
              xtype: 'decimalspinnerfield' as const,
              name: 'TotUnits',
              label: _('Quantity'),
              minValue: 0,
              stepValue: 1,
              incrementValue: 1,
              fractionalDigits: 0,
            },
            { xtype: 'checkboxfield' as const, name: 'IsEstimated', label: _('Is Estimated Qty?'), value: '1', hidden: !contracts },
            {
              xtype: 'decimalspinnerfield' as const,
              name: 'UnitPrice',
              label: _('Price/Unit'),
              minValue: 0,
              stepValue: 1,
              incrementValue: 1,
              fractionalDigits: 2,
              hidden: contracts,
            },
            {
              xtype: 'selectfield' as const,
              name: 'NewHarvDestID',
              label: _('Destination'),
              store: offFarmStore,
              valueField: 'LocID',
              displayField: 'Destination',
              placeHolder: SELECT(),
            },
            { xtype: 'textfield' as const, name: 'Comment', label: _('Comment'), maxLength: 50 },
            { xtype: 'textfield' as const, name: 'ConNote', label: _('Consignment Note'), maxLength: 40, hidden: !contracts },
            { xtype: 'textfield' as const, name: 'DocketNo', label: _('Docket No'), maxLength: 40, hidden: !contracts },
            { xtype: 'textfield' as const, name: 'Carrier', label: _('Carrier'), maxLength: 40 },
            { xtype: 'textfield' as const, name: 'Truck', label: _('Truck'), maxLength: 40 },
            { xtype: 'textfield' as const, name: 'Trailers', label: _('Trailers'), maxLength: 40 },
          ],
        },
        {
          xtype: 'fieldset' as const,
          itemId: 'sources',
          title: _('From Location'),
          items: [
            {
              xtype: 'list' as const,
              itemId: 'pickSources',
              store: new Store({ fields: ['text'], data: [{ text: `${_('Select')}...` }] }),
              itemTpl: '{text}',
              onItemDisclosure: true,
              disableSelection: true,
              autoHeight: true,
              scrollable: false,
            },
            { xtype: 'container' as const, itemId: 'spinners' },
          ],
        },
        ...deleteBar(withDelete),
      ],
    };
  }

  /** One share spinner per chosen source; the last of several holds what is left to 100. */
  tuneSourcesCt(form: FormPanel): void {
    const box = form.part('spinners', Container);
    box.removeAll();
    const sources = userSelectedSourcesStore.getRange().filter((r) => r.get('HarvDestID') > 0);
    const spinners = sources.map((source, index) => {
      const itemId = `share${index}`;
      box.add({
        xtype: 'decimalspinnerfield',
        itemId,
        label: `${source.get('Destination')} (%)`,
        value: num(source.get('Percentage')),
        minValue: 0,
        maxValue: 100,
        stepValue: 1,
        incrementValue: 1,
        fractionalDigits: 0,
      });
      return box.part(itemId, DecimalSpinnerField);
    });
    spinners.forEach((spinner, index) => {
      const apply = (value: unknown) => {
        const shares = shareOut(
          sources.map((s) => num(s.get('Percentage'))),
          index,
          num(value),
        );
        shares.forEach((share, i) => sources[i].set('Percentage', share));
        spinner.setValue(shares[index]);
        spinners[spinners.length - 1].setValue(shares[shares.length - 1]);
      };
      spinner.on('change', (_f, value) => apply(value));
      spinner.on('spin', (_f, value) => apply(value));
    });
    // The last of several holds the remainder; a single source is the whole sale and stays open to the user.
    if (spinners.length > 1) spinners.at(-1)!.setDisabled(true);
  }

  /** A new choice of sources starts with all of the sale from the first. */
  spreadPercentage(form: FormPanel): void {
    const sources = userSelectedSourcesStore.getRange();
    sources.forEach((source, i) => source.set('Percentage', i === 0 ? 100 : 0));
    this.tuneSourcesCt(form);
  }

  private wire(form: FormPanel): void {
    form.part('pickSources', List).on('itemtap', () => Navi.push({ controller: 'harvSources', action: 'index', params: form.getValues() }));
    form.part('pickSources', List).on('disclose', () => {
      Navi.push({ controller: 'harvSources', action: 'index', params: form.getValues() });
      return false;
    });
    form.getField('ContractID')!.on('change', (_f, value) => {
      const contract = harvContractsStore.getRange().find((c) => c.get('ContractID') === Number(value));
      if (!contract) return;
      userSelectedSourcesStore.removeAll();
      onFarmAndFullStore.clearFilter(true);
      onFarmAndFullStore.filterBy((s) => s.get('CropID') === contract.get('CropID'));
      this.tuneSourcesCt(form);
    });
  }

  /** What a new sale lacks to be written once anything of it is entered: its stores, or its quantity. */
  private saleMissing(form: FormPanel): string | undefined {
    const v = form.getValues();
    const sources = userSelectedSourcesStore.getCount();
    if (sources === 0 && (num(v.TotUnits) !== 0 || num(v.UnitPrice) !== 0)) return sprintf(_('No %s Selected'), _('Sources'));
    return sources > 0 ? quantityMissing(v.TotUnits) : undefined;
  }

  /** Writes the sale before the form closes; a sale that lacks its quantity or its stores is left unwritten. */
  private save(form: FormPanel, pop: PopOptions, merge: number, replace: boolean): Promise<boolean> {
    const v = form.getValues();
    const contracts = farmSetup.getHarvContractTracking();
    const contract = contracts ? harvContractsStore.getRange().find((c) => c.get('ContractID') === Number(v.ContractID)) : undefined;
    const sources: SaleSource[] = userSelectedSourcesStore.getRange().map((s) => ({
      HarvDestID: s.get('HarvDestID'),
      CropID: s.get('CropID'),
      VarietyID: s.get('VarietyID'),
      Class: s.get('Class'),
      Percentage: num(s.get('Percentage')),
    }));
    const values = {
      DateTime: asDate(v.DateTime),
      TotUnits: num(v.TotUnits),
      UnitPrice: num(v.UnitPrice),
      NewHarvDestID: num(v.NewHarvDestID) || null,
      Comment: String(v.Comment ?? ''),
      ConNote: String(v.ConNote ?? ''),
      DocketNo: String(v.DocketNo ?? ''),
      Carrier: String(v.Carrier ?? ''),
      Truck: String(v.Truck ?? ''),
      Trailers: String(v.Trailers ?? ''),
      ContractID: contract ? contract.get('ContractID') : 0,
      contractPrice: contract ? num(contract.get('PricePerUnit')) : undefined,
      estimated: contracts && (v.IsEstimated === true || v.IsEstimated === '1'),
    };
    if (!replace && (values.TotUnits === 0 || sources.length === 0)) return Promise.resolve(true);
    writeSetting('HarvInv.defaultCarrier', values.Carrier);
    writeSetting('HarvInv.defaultTruck', values.Truck);
    writeSetting('HarvInv.defaultTrailers', values.Trailers);
    return saveThenLeave(form, pop, 'Sale', () => writeSale(values, sources, merge, replace));
  }

  addSaleForm(options: SaleOptions = {}): FormPanel {
    this.editing = undefined;
    offFarmStore.load({ offFarmDestinations: true });
    const screen = this.showScreen(this.saleForm('Sales', false), { anim: options.anim }, (form) => {
      this.wire(form);
      form.setValues({
        Carrier: readSetting('HarvInv.defaultCarrier', ''),
        Truck: readSetting('HarvInv.defaultTruck', ''),
        Trailers: readSetting('HarvInv.defaultTrailers', ''),
        DateTime: new Date(),
      });
      onBack(form, (pop) => {
        if (heldBack(pop, this.saleMissing(form))) return;
        void this.save(form, pop, dataTracking.getNextID(), false);
      });
    });
    // Back from the sources: the form holds what was entered, the sale's shares start anew.
    if (options.fromChild) this.spreadPercentage(screen);
    return screen;
  }

  /** Reads the sale's sources, gives each its share of the sale, then fills the form once the destinations are in. */
  private async fillSaleForm(form: FormPanel, merge: number, record: RecordOf<'harvInvListModel'>): Promise<void> {
    await loaded(userSelectedSourcesStore, { MergeJobNo: merge });
    const rows = userSelectedSourcesStore.getRange();
    const t = rows.reduce((sum, r) => sum + num(r.get('TotUnits')), 0);
    const s = rows.reduce((sum, r) => sum + num(r.get('EstimatedQty')), 0);
    rows.forEach((r) =>
      r.set('Percentage', Math.round(t > 0 ? (num(r.get('TotUnits')) / t) * 100 : s > 0 ? (num(r.get('EstimatedQty')) / s) * 100 : 0)),
    );
    await loaded(offFarmStore, { offFarmDestinations: true });
    form.setValues({ ...record.data, DateTime: record.get('TheTime'), TotUnits: s > 0 ? s : t, IsEstimated: s > 0 ? '1' : '' });
    this.tuneSourcesCt(form);
  }

  editInventoryForm(options: ReentryOptions & { params?: RecordOf<'harvInvListModel'> } = {}): FormPanel {
    const returning = options.fromChild === true && this.editing !== undefined;
    const record = options.params;
    const merge = returning ? this.editing! : (record?.get('MergeJobNo') ?? 0);
    this.editing = merge;
    const leave = { deleted: false };
    const screen = this.showScreen(this.saleForm('Edit', true), { anim: options.anim }, (form) => {
      this.wire(form);
      wireDelete(form, merge, 'Key Value is null', () => deleteMovement(merge), leave);
      if (!returning) {
        void this.fillSaleForm(form, merge, record!);
      }
      onBack(form, (pop) => {
        if (leave.deleted) return;
        void this.save(form, pop, merge, true).then((left) => {
          if (left) this.editing = undefined;
        });
      });
    });
    if (returning) {
      offFarmStore.load({ offFarmDestinations: true });
      this.spreadPercentage(screen);
    }
    return screen;
  }
}

/** The stores a sale comes from, several at once. */
export class HarvSourcesCtrl extends AbstractController {
  appDomain = 'harvinventory';

  index(options: SaleOptions = {}): Panel {
    const params = options.params;
    onFarmAndFullStore.sort([{ property: 'Destination', direction: 'ASC' }]);
    return this.showScreen(
      {
        xtype: 'panel',
        layout: 'fit',
        items: [
          { xtype: 'toptoolbar', title: _('Sources') },
          { xtype: 'list', itemId: 'stores', store: onFarmAndFullStore, itemTpl: storeTpl, grouped: true, indexBar: true, mode: 'SIMPLE' },
          { xtype: 'toolbar', docked: 'bottom', items: [{ xtype: 'spacer' }, { itemId: 'clearBtn', text: _('Clear'), disabled: true }] },
        ],
      },
      { anim: options.anim },
      (screen) => {
        const list = screen.part('stores', List);
        const clear = screen.part('clearBtn', Button);
        const count = () => {
          const n = list.getSelectionCount();
          clear.setDisabled(n === 0);
          clear.setBadgeText(n ? String(n) : '');
        };
        const chosen = new Set(userSelectedSourcesStore.getRange().map((r) => r.get('HarvDestID')));
        const selectChosen = () => {
          const rows = onFarmAndFullStore.getRange().filter((r) => chosen.has(r.get('LocID')));
          if (rows.length) list.select(rows, true, true);
          count();
        };
        list.on('refresh', selectChosen);
        selectChosen();
        list.on('selectionchange', count);
        clear.on('tap', () => {
          list.deselectAll();
          count();
        });
        onBack(screen, (pop) => {
          userSelectedSourcesStore.removeAll();
          userSelectedSourcesStore.add(
            list.getSelection().flatMap((chosenRow) => {
              const r = storedRecord(onFarmAndFullStore, chosenRow);
              return r
                ? [
                    {
                      HarvDestID: r.get('LocID'),
                      CropID: r.get('CropID'),
                      VarietyID: r.get('VarietyID'),
                      Class: r.get('Class'),
                      Destination: r.get('Destination'),
                      Percentage: 0,
                    },
                  ]
                : [];
            }),
          );
          Object.assign(pop, { params });
        });
      },
    );
  }
}
