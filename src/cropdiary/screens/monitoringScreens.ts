/*
 * Shows a job's monitoring entries as a section of the job screen and edits one entry at a time on
 * a screen of its own. A tapped row goes through openEntry to the controller, which fills the
 * form, narrows the item list to the chosen type and writes the entry when the user leaves with
 * Back. Section and controller share userSelectedCmonStore, so the list follows what is stored.
 * The filter on problemsListStore outlasts the screen, which is why each opening sets or clears it
 * first.
 */
import '../../core/fields/decimalspinnerfield';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { userSelectedCmonStore } from '../../data/stores/cropDiarySelectionStores';
import { pestStagesStore, problemsListStore } from '../../data/stores/mappingStores';
import { growthStagesStore } from '../../data/stores/sharedStores';
import { registerController } from '../../platform/ui/app/dispatch';
import type { Component } from '../../platform/ui/components/component';
import { Container } from '../../platform/ui/components/container';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import type { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { Button } from '../../platform/ui/components/button';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { reviewing, type JobDraft } from '../records/jobDraft';
import { num } from '../../data/writers/jobAreas';
import { nextEntryId } from '../records/monitoringActivity';
import { Cropdiary } from './namespaces';
import { sectionBase } from './cropdiaryViewTypes';
import type { CropdiaryBasePanel, SectionConfig } from './CropdiaryBasePanel';
import { CmonType } from '../../data/models/cmonType';

/** The screen numbers the monitoring types from 1; an entry stores the `CmonType`, one less. */
const SCREEN_OFFSET = 1;
/**
 * Screen values, to be compared with the form's CmonType and not with a stored one: a pest is 2 on
 * the form and 1 in the entry.
 */
const OBSERVATION = CmonType.observation + SCREEN_OFFSET;
const PEST = CmonType.pest + SCREEN_OFFSET;
const WEED = CmonType.weed + SCREEN_OFFSET;

/** A row of an entry list: its name, and a reading that is not 0 with two decimals in brackets. */
export const readingRowTpl = (field: string) =>
  new Template(`{Item}{[this.reading(values)]}`, {
    // A reading of 1.5 gives "Ryegrass [1.50]"; the Next Item row has no reading and shows its
    // bare name.
    reading: (values: Record<string, unknown>) => (num(values[field]) !== 0 ? ` [${num(values[field]).toFixed(2)}]` : ''),
  });

/** The job screen's scroll offset, handed back by the screens it opens so that it is restored. */
function scrollOffsetOf(component: Component | undefined): number {
  let at: Component | undefined = component;
  // Climbs from the given component to the nearest container that scrolls. Without a component, or
  // with no scrolling parent, the loop ends on undefined and the offset is 0.
  while (at && !(at instanceof Container && at.getScrollable())) at = at.parent;
  return at instanceof Container ? at.getScrollOffset() : 0;
}

function sectionItems(): AnyViewConfig[] {
  return [
    {
      xtype: 'fieldset',
      title: `\u2666 ${_('Crop Monitoring')}`,
      items: [
        {
          xtype: 'list',
          itemId: 'monitoringEntries',
          store: userSelectedCmonStore,
          itemTpl: readingRowTpl('Reading'),
          scrollable: false,
          disableSelection: true,
          onItemDisclosure: true,
        },
      ],
    },
  ];
}

function openEntry(section: CropdiaryBasePanel, entry: Model): void {
  const panelOrigin = section.up('cd_activitiesPanel');
  // The number tells an entry from the Next Item row: above 0 the entry is edited, else the form
  // opens for a new one.
  const isEdit = num(entry.get('Id')) > 0;
  Navi.push({ controller: 'cd_CropMonitoringCtrl', action: 'cropmonitoring', isEdit, data: entry, panelOrigin, draft: section.jobDraft() });
}

const spinner = (name: string, label: string): AnyViewConfig => ({
  xtype: 'decimalspinnerfield',
  name,
  label,
  minValue: 0,
  maxValue: 999.9,
  incrementValue: 1,
  stepValue: 1,
  fractionalDigits: 1,
  value: 0,
});

/**
 * The form's field names are those of a stored entry, so an entry can be set as a whole. Item and
 * Id travel in hidden fields: the item's name for the list row, the number for finding the entry
 * again.
 */
function entryItems(isEdit: boolean): AnyViewConfig[] {
  const select = `${_('Select')}...`;
  return [
    { xtype: 'toptoolbar', title: _('Monitoring Item') },
    { xtype: 'toolbar', docked: 'bottom', hidden: !isEdit, items: [{ xtype: 'button', itemId: 'delete', ui: 'decline', text: _('Delete') }] },
    {
      xtype: 'fieldset',
      defaults: { labelWidth: 30 },
      items: [
        {
          xtype: 'selectfield',
          name: 'CmonType',
          label: _('Monitoring Type'),
          placeHolder: select,
          options: [
            { text: _('Observation'), value: OBSERVATION },
            { text: _('Pest/Disease'), value: PEST },
            { text: _('Weeds'), value: WEED },
          ],
        },
        {
          xtype: 'selectfield',
          name: 'GrowthID',
          label: _('Growth Stage'),
          store: growthStagesStore,
          valueField: 'GrowthID',
          displayField: 'Stage',
          placeHolder: select,
        },
        spinner('Inspection', _('Inspection Number')),
        {
          xtype: 'selectfield',
          name: 'PestStageID',
          label: _('Pest Stage'),
          store: pestStagesStore,
          valueField: 'PestStageID',
          displayField: 'PestStage',
          placeHolder: select,
        },
        {
          xtype: 'selectfield',
          name: 'ItemID',
          label: _('Item'),
          store: problemsListStore,
          valueField: 'ItemID',
          displayField: 'Item',
          placeHolder: select,
        },
        spinner('ObservationCount', _('No of Observations')),
        spinner('Reading', _('Reading')),
        { xtype: 'hiddenfield', name: 'Id' },
        { xtype: 'hiddenfield', name: 'Item' },
      ],
    },
  ];
}

/**
 * Takes the screen's type and filters by the stored one, so 3 on the form offers the items of type
 * 2. A later call replaces the former type's filter.
 */
const showType = (screenType: number) => problemsListStore.filter('CmonType', screenType - SCREEN_OFFSET, false, false, true);

interface MonitoringOptions extends ReentryOptions {
  isEdit?: boolean;
  data?: Model;
  panelOrigin?: Component;
  /** The job's draft, given by the section that opens the screen. */
  draft?: JobDraft;
}

/** The monitoring entry screen: one entry of the job's list, stored as the screen is left with Back. */
export class CropMonitoringCtrl extends AbstractController {
  appDomain = 'cropdiary';
  /**
   * The form built last; addOrUpdateModel reads its values from here.
   */
  private entryForm: FormPanel | undefined;

  cropmonitoring(options: MonitoringOptions = {}): FormPanel {
    const isEdit = options.isEdit === true;
    // Read before the new screen is shown, while the job screen still stands where the user left
    // it.
    const scrollPosition = scrollOffsetOf(options.panelOrigin);
    const form = this.showScreen({ xtype: 'cd_cropmonitoring', items: entryItems(isEdit) }, { anim: options.anim }, (built) => {
      this.entryForm = built;
      const pestStage = built.getField('PestStageID', SelectField);
      const item = built.getField('ItemID', SelectField);
      if (isEdit && options.data) {
        const stored = options.data.getData();
        const screenType = num(stored.CmonType) + SCREEN_OFFSET;
        // The list is narrowed first, so that the stored item is set against the items its type
        // offers.
        showType(screenType);
        built.setValues({ ...stored, CmonType: screenType });
        pestStage.setHidden(screenType !== PEST);
      } else {
        // A new entry has no type yet, so items of all types are offered, and the pest stage stays
        // disabled until Pest/Disease is chosen.
        problemsListStore.clearFilter();
        pestStage.setDisabled(true);
      }
      // Attached after the stored values are set. Were it in place earlier, filling in the type of
      // an existing entry could run it and set the item back to 0.
      built.getField('CmonType', SelectField).on('change', (_field: Field, value: unknown) => {
        const screenType = num(value);
        pestStage.setDisabled(screenType !== PEST);
        // An entry opened as another type has its pest stage hidden, so a switch to Pest/Disease
        // must show the field as well as enable it.
        if (screenType === PEST) pestStage.setHidden(false);
        else pestStage.setValue(0);
        // The chosen item belongs to the former type and would be missing from the list after the
        // filter below.
        item.setValue(0);
        showType(screenType);
      });
      item.on('change', () => {
        // An item of 0 has no record, and the hidden name then keeps its old text. That does no
        // harm to the job, as a form without an item is not stored.
        const chosen = item.getRecord();
        if (chosen) built.getField('Item')?.setValue(chosen.get('Item'));
      });
      built.part('delete', Button).on('tap', () => {
        const id = num(built.getValues().Id);
        // The test on id keeps a form without a number from matching the Next Item row.
        const entry = userSelectedCmonStore.getRange().find((row) => num(row.get('Id')) === id && id > 0);
        if (entry) userSelectedCmonStore.remove(entry);
        // Leaves without storing the form. Storing it now would find no entry under the number and
        // add the deleted one again as new.
        Navi.pop();
      });
      onBack<{ scrollPosition: number }>(built, (pop) => {
        pop.scrollPosition = scrollPosition;
        if (!reviewing(options.draft)) this.addOrUpdateModel(isEdit);
      });
    });
    return form;
  }

  /** Stores the form into the job's entries: an existing entry by its number, a new one under the next free number. */
  addOrUpdateModel(isEdit: boolean): void {
    const values = this.entryForm?.getValues();
    // Without an item nothing is written; an existing entry then keeps its former values, even if
    // its type was changed on the form.
    if (!values || !(num(values.ItemID) > 0)) return;
    const entry = {
      GrowthID: num(values.GrowthID),
      CmonType: num(values.CmonType) - SCREEN_OFFSET,
      ItemID: num(values.ItemID),
      PestStageID: num(values.PestStageID),
      Reading: num(values.Reading),
      ObservationCount: num(values.ObservationCount),
      Inspection: num(values.Inspection),
      Item: String(values.Item ?? ''),
    };
    // When the number is no longer in the list, an edited entry falls through to the add below and
    // gets a new number.
    const stored = isEdit ? userSelectedCmonStore.getRange().find((row) => num(row.get('Id')) === num(values.Id)) : undefined;
    // The values carry no Id, so the entry keeps its number and its place in the list.
    if (stored) stored.set(entry);
    else userSelectedCmonStore.add({ ...entry, Id: nextEntryId() });
  }
}

/** The monitoring section and entry screen; after the crop diary's view types. */
export function registerMonitoringScreens(): void {
  // The base class is asked for when this function runs, not when the module loads, so the crop
  // diary's view types must have been registered by then.
  const SectionBase = sectionBase('cropMonitoringPanel');
  class CropMonitoringPanel extends SectionBase {
    constructor(config: SectionConfig = {}) {
      // The section does not scroll by itself; the screen around it does, and that is the offset
      // scrollOffsetOf looks for.
      super({ ...config, scrollable: false, items: sectionItems() });
      this.part('monitoringEntries', List).on('itemtap', (_list: List, _index: number, _target: HTMLElement, entry: Model) => openEntry(this, entry));
    }
  }
  defineView('cd_cropMonitoringPanel', CropMonitoringPanel);
  Cropdiary.views.cropMonitoringPanel = CropMonitoringPanel as never;
  // openEntry reaches the controller by this name alone, so the two strings must stay the same.
  registerController('cd_CropMonitoringCtrl', CropMonitoringCtrl);
}
