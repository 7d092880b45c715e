import { androidField } from '../../core/util/checks';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import { Navi } from '../../frame/nav/Navi';
import type { AnyRoute, RouteBack } from '../../platform/ui/app/routes';
import { notInThisBuild } from '../../frame/shell/moduleRoutes';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { fertilizersStore, sundriesStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { Button } from '../../platform/ui/components/button';
import type { PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Store } from '../../platform/ui/data/store';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { getConsumablesFields, type ConsumableFields, removeDeletedItemByConID } from '../records/jobSelections';
import { reviewing, type JobDraft } from '../records/jobDraft';
import { getTotalJobArea, num } from '../../data/writers/jobAreas';
import { CropdiaryBaseForm } from './CropdiaryBaseForm';
import {
  bottomBar,
  confirmDelete,
  ExactFigures,
  fieldOf,
  fillQuietly,
  heading,
  noAreasNote,
  onFigure,
  refreshBatchRow,
  reportHeight,
  scrollOf,
  sectionList,
  select,
  spinner,
  type BatchEntry,
} from './itemFormParts';
import { Cropdiary } from './namespaces';
import { sectionBase } from './cropdiaryViewTypes';
import type { CropdiaryBasePanel, SectionConfig } from './CropdiaryBasePanel';

function fertRowText(values: Record<string, unknown>): string {
  if (num(values.ConID) === -1) return String(values.Consumable ?? '');
  return `${String(values.Consumable ?? '')} [${num(values.Rate).toFixed(2)}${String(values.ApplicationUnit ?? '')}/${farmSetup.getAreaUnit()}]`;
}

function sundryRowText(values: Record<string, unknown>): string {
  const quantity = num(values.Quantity);
  const shown = quantity !== 0 ? ` [${quantity.toFixed(2)} ${String(values.PurchaseUnit ?? '')}]` : '';
  return `${String(values.Consumable ?? '')}${shown}`;
}

export interface ConsumableItemOptions extends ReentryOptions, BatchEntry {
  ConID?: unknown;
  fields?: ConsumableFields;
  fromAddConsumable?: boolean;
  formData?: Record<string, unknown>;
  scrollPosition?: number;
  /** The job's draft, given by the section that opens the screen. */
  draft?: JobDraft;
}

/** What differs between the fertiliser and the sundry item screens. */
interface ItemKind {
  xtype: 'cd_fertilizerform' | 'cd_consumables';
  title: () => string;
  key: string;
  conType: number;
  tracking: string;
  list: () => Store;
  picks: () => Store;
  fields(): AnyViewConfig[];
  /** Wires the figures of the form; `fields` is the chosen item's looked-up record. */
  wireFigures(form: FormPanel, figures: ExactFigures, fields: () => ConsumableFields): void;
  /** The form's values as stored, or none when the form is not complete. */
  entry(form: FormPanel, figures: ExactFigures, fields: ConsumableFields): Record<string, unknown> | undefined;
  showUnits(form: FormPanel, fields: ConsumableFields): void;
}

const entryOf = (store: Store, conId: unknown) => store.getAllRecords().find((r) => num(r.get('ConID')) === num(conId) && num(conId) > 0);

/**
 * The fertiliser and sundry item screens: an item with its rate or quantity, its batches, and a
 * new consumable when the item is not in the list yet. Each opening builds the screen anew; it is
 * kept while its batch screen or the new consumable form is open.
 */
abstract class ConsumableItemCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  protected abstract kind: ItemKind;
  private fields: ConsumableFields = {};
  private conId: unknown = -1;
  private scrollPosition = 0;
  private figures = new ExactFigures();
  private draft: JobDraft | undefined;

  protected show(options: ConsumableItemOptions): CropdiaryBaseForm {
    const kind = this.kind;
    const tracked = invtrackglobals.hasTracking(kind.tracking);
    const screen = this.showScreen(
      {
        xtype: kind.xtype,
        items: [
          { xtype: 'toptoolbar', title: kind.title() },
          { xtype: 'fieldset', instructions: noAreasNote(), items: kind.fields() },
          {
            xtype: 'fieldset',
            itemId: 'tracking',
            items: [tracked ? CropdiaryBaseForm.prototype.trackingLayoutAdvanced() : CropdiaryBaseForm.prototype.trackingLayoutBasic()],
          },
          bottomBar(num(options.ConID ?? -1) !== -1, !farmSetup.isEntVersion()),
        ],
      },
      { key: kind.key, anim: options.anim },
      (form) => {
        this.start(options);
        this.wire(form, tracked);
      },
    );
    refreshBatchRow(screen, tracked, options, num(this.conId) !== -1, this.conId);
    if (options.fromAddConsumable) kind.picks().load();
    return screen;
  }

  /** The item the screen just built is for, and nothing of the item shown before. */
  private start(options: ConsumableItemOptions): void {
    this.fields = {};
    this.figures = new ExactFigures();
    this.conId = options.ConID ?? -1;
    this.scrollPosition = options.scrollPosition ?? 0;
    this.draft = options.draft;
  }

  private wire(form: CropdiaryBaseForm, tracked: boolean): void {
    const kind = this.kind;
    fieldOf(form, 'ConID').on('change', (_f, value) => this.itemChosen(form, value, tracked));
    kind.wireFigures(form, this.figures, () => this.fields);
    // Each load of the pick list fills the form of an item already in the job.
    form.on('destroy', () => kind.picks().un('load', fill));
    const fill = () => {
      const entry = entryOf(kind.list(), this.conId);
      if (form.isDestroyed || !entry) return;
      getConsumablesFields(this.conId, this.fields, kind.conType);
      fillQuietly(form, entry, ['ConID', 'BatchNo']);
      for (const name of ['Rate', 'Quantity']) {
        const field = form.getField(name);
        if (field) this.figures.set(field, num(entry.get(name)), 2);
      }
      kind.showUnits(form, this.fields);
    };
    kind.picks().on('load', fill);
    kind.picks().load();
    form.optionalPart('batchlocation', List)?.on('itemtap', () => {
      if (!this.fields.consumable) getConsumablesFields(form.getValues().ConID, this.fields, kind.conType);
      this.addOrUpdateModel(form);
      const record = kind.entry(form, this.figures, this.fields) ?? form.getValues();
      Navi.push({ controller: 'cd_invTrackingCtrl', action: 'index', record, fields: this.fields, panelOrigin: form });
    });
    form.part('newConsumable', Button).on('tap', () => {
      this.addOrUpdateModel(form);
      if (!lookupController('InventoryPurchase')) return notInThisBuild('New Consumable');
      Navi.push({
        controller: 'InventoryPurchase',
        action: 'addConsumableForm',
        from: 'addInventoryForm',
        ConID: form.getValues().ConID,
        formData: form.getValues(),
        fields: this.fields,
        conType: kind.conType,
        panelOrigin: form,
      });
    });
    form.part('delete', Button).on('tap', () =>
      confirmDelete(() => {
        invtrackglobals.removeInvTrackingStoreByConID(this.conId);
        removeDeletedItemByConID(kind.list(), num(this.conId), 'ConID');
        Navi.pop<RouteBack<'cd_FertilizerCtrl', 'fertilizersForm'>>({ scrollPosition: this.scrollPosition });
      }),
    );
    onBack<{ scrollPosition: number }>(form, (pop) => {
      pop.scrollPosition = this.scrollPosition;
      if (!reviewing(this.draft)) this.addOrUpdateModel(form);
    });
  }

  private itemChosen(form: CropdiaryBaseForm, value: unknown, tracked: boolean): void {
    const kind = this.kind;
    if (
      !kind
        .picks()
        .getAllRecords()
        .some((r) => num(r.get('ConID')) === num(value))
    )
      return;
    const previous = num(this.fields.conId);
    if (previous > 0 && previous !== num(value)) {
      this.removeFromModel(previous);
      if (tracked) invtrackglobals.removeInvTrackingStoreByConID(previous);
      this.fields = {};
    }
    getConsumablesFields(value, this.fields, kind.conType);
    if (tracked) invtrackglobals.renderList(form, false, false);
    kind.showUnits(form, this.fields);
  }

  /** Removes the first list entry of the consumable. */
  removeFromModel(conId: unknown): void {
    const entry = entryOf(this.kind.list(), conId);
    if (entry) this.kind.list().remove(entry);
  }

  /** Stores the form into the job's list; an incomplete form stores nothing. */
  addOrUpdateModel(form: FormPanel): void {
    const values = this.kind.entry(form, this.figures, this.fields);
    if (!values) return;
    const existing = entryOf(this.kind.list(), values.ConID);
    if (existing) existing.set(values);
    else this.kind.list().add(values);
    this.conId = values.ConID;
  }
}

const batchText = (form: FormPanel) => form.getValues().BatchNo ?? '';

const FERTILISER: ItemKind = {
  xtype: 'cd_fertilizerform',
  title: () => _('Fertilizers'),
  key: 'fertilizerform',
  conType: 1,
  tracking: 'Fertilizer',
  list: () => sel.userSelectedFertilizersStore,
  picks: () => fertilizersStore,
  fields: () => [
    select('ConID', _('Fertilizers'), fertilizersStore, 'ConID', 'Consumable', true),
    spinner('Rate', _('Rate'), 99999.99, 1),
    spinner('Quantity', _('Total Quantity'), 999999.99, 1),
  ],
  wireFigures(form, figures, fields) {
    const rate = fieldOf(form, 'Rate');
    const quantity = fieldOf(form, 'Quantity');
    const scaler = () => (fields().conId ? num(fields().scaler) : 1);
    onFigure(rate, (value) => {
      const area = getTotalJobArea();
      figures.set(quantity, area === 0 ? 0 : value * area * scaler(), 2);
    });
    onFigure(quantity, (value) => {
      const area = getTotalJobArea();
      // With no area there is no rate to work out: the rate stays as it is.
      if (area > 0 && scaler() > 0) figures.set(rate, value / scaler() / area, 2);
    });
  },
  entry(form, figures, fields) {
    const conId = num(form.getValues().ConID);
    const rate = figures.read(fieldOf(form, 'Rate'), 2);
    if (!(conId > 0) || !(rate > 0)) return undefined;
    return {
      ConID: conId,
      Rate: rate,
      Quantity: figures.read(fieldOf(form, 'Quantity'), 2),
      BatchNo: batchText(form),
      Cost: fields.cost,
      Scaler: fields.scaler,
      Type: fields.conType,
      ApplUnit: fields.applUnit,
      ApplicationUnit: fields.applicationUnit,
      PurchaseUnit: fields.purchaseUnit,
      Consumable: fields.consumable,
    };
  },
  showUnits(form, fields) {
    if (!fields.conId) return;
    fieldOf(form, 'Rate').setLabel(`${_('Rate (%s').replace('%s', String(fields.applicationUnit ?? ''))}/${farmSetup.getAreaUnit()})`);
    fieldOf(form, 'Quantity').setLabel(_('Total Quantity (%s)').replace('%s', String(fields.purchaseUnit ?? '')));
  },
};

const SUNDRIES: ItemKind = {
  xtype: 'cd_consumables',
  title: () => _('Sundries'),
  key: 'consumablesPanel',
  conType: 4,
  tracking: 'sundries',
  list: () => sel.userSelectedConsumablesStore,
  picks: () => sundriesStore,
  fields: () => [
    select('ConID', _('Item'), sundriesStore, 'ConID', 'Consumable', true),
    { ...spinner('Quantity', _('Quantity'), 99999.9, 0.5, 1), listeners: { blur: () => androidField() } },
  ],
  wireFigures(form) {
    onFigure(fieldOf(form, 'Quantity'), () => {
      if (invtrackglobals.hasTracking('sundries')) invtrackglobals.renderList(form, false, false);
    });
  },
  entry(form, figures, fields) {
    const conId = num(form.getValues().ConID);
    const quantity = figures.read(fieldOf(form, 'Quantity'), 1);
    if (!(conId > 0) || !(quantity > 0)) return undefined;
    return {
      ConID: conId,
      Quantity: quantity,
      BatchNo: batchText(form),
      Cost: fields.cost,
      PurchaseUnit: fields.purchaseUnit,
      Consumable: fields.consumable,
    };
  },
  showUnits() {},
};

/** The fertiliser item screen. */
export class FertilizerCtrl extends ConsumableItemCtrl {
  systemview = 'fertilizers';
  protected kind = FERTILISER;

  fertilizersForm(options: ConsumableItemOptions = {}): CropdiaryBaseForm {
    return this.show(options);
  }
}

/** The sundry item screen. */
export class SundriesCtrl extends ConsumableItemCtrl {
  systemview = 'sundries';
  protected kind = SUNDRIES;

  consumablesPanel(options: ConsumableItemOptions = {}): CropdiaryBaseForm {
    return this.show(options);
  }
}

function section(title: string, store: Store, text: (values: Record<string, unknown>) => string): PanelConfig['items'] {
  return [{ xtype: 'fieldset', title: heading(title), items: [sectionList('consumables', store, text)] }];
}

/** Opens the item screen of the consumable tapped in the section. */
type ItemRoute = (item: { ConID: unknown; scrollPosition: number; draft: JobDraft }) => AnyRoute;

function wireSection(section: CropdiaryBasePanel, route: ItemRoute): void {
  reportHeight(section);
  section
    .part('consumables', List)
    .on('itemtap', (_list, _index, _target, record) =>
      Navi.push(route({ ConID: record.get('ConID'), scrollPosition: scrollOf(section), draft: section.jobDraft() })),
    );
}

/** The fertiliser and sundry sections take their content; after the crop diary's view types. */
export function registerFertScreens(): void {
  const FertBase = sectionBase('fertilizerPanel');
  const SundBase = sectionBase('sundryPanel');
  class FertilizerPanel extends FertBase {
    constructor(config: SectionConfig = {}) {
      super({ ...config, items: section(_('Fertilizers'), sel.userSelectedFertilizersStore, fertRowText) });
      wireSection(this, (item) => ({ controller: 'cd_FertilizerCtrl', action: 'fertilizersForm', ...item }));
    }
  }
  class SundryPanel extends SundBase {
    constructor(config: SectionConfig = {}) {
      super({ ...config, items: section(_('Sundries'), sel.userSelectedConsumablesStore, sundryRowText) });
      wireSection(this, (item) => ({ controller: 'cd_SundriesCtrl', action: 'consumablesPanel', ...item }));
    }
  }
  defineView('cd_fertilizerPanel', FertilizerPanel);
  defineView('cd_sundryPanel', SundryPanel);
  Cropdiary.views.fertilizerPanel = FertilizerPanel as never;
  Cropdiary.views.sundryPanel = SundryPanel as never;
}
