/*
 * Builds the screens on which a job's cropped areas, uncropped areas, paddocks, valves and crop
 * rows are chosen, and the one that edits a single worked area. Each picker shows a list over a
 * shared store, re-applies the stored selection when the list refreshes, and on Back makes the
 * list's selection the job's. The area pickers also take the total job area before and after that
 * step, so that quantities and batch shares can follow the change. Disclosing an area opens the
 * worked area screen, which passes on its change in total in the same way.
 */
import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import '../../core/fields/decimalspinnerfield';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { setSetting, setting } from '../../data/sql/settings';
import {
  croppedAreasSeason,
  setCroppedAreasSeason,
  type AreaJob,
  loadRowsStore,
  chooseAreas,
  chooseRows,
  chooseValves,
  getTotalVines,
} from '../../data/stores/areaSelection';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { valvesListStore } from '../../data/stores/cropDiaryStores';
import { croppedAreasListStore, croppedAreasRowsListStore, paddockListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { Button } from '../../platform/ui/components/button';
import { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import { Field } from '../../platform/ui/fields/field';
import { FormPanel } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import type { List } from '../../platform/ui/list/list';
import type { Markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';
import { areaRowTemplate, openWorkedArea, refreshCroppedAreasList, refreshRowsList, refreshUnCroppedAreasList } from './areaPickerRows';
import { isActivitiesSelected, isHarvestTypeJob } from '../records/chosenActivities';
import { filterGrowthStages, invokeDefaultSprayer } from '../records/jobSelections';
import { updateTotalQty } from '../records/workCosts';
import type { JobDraft } from '../records/jobDraft';
import { setHarvestDefaults } from '../records/jobHarvestDefaults';
import { num, getTotalJobArea } from '../../data/writers/jobAreas';
import type { CropdiaryBaseForm } from './CropdiaryBaseForm';
import { onScreens, pickerItems, rowsOf, wireClear } from '../../frame/forms/pickerList';
import { RecordType } from '../../data/models/jobModel';

/**
 * The sysname values for which the cropped areas of a job being edited are shown read-only.
 */
const HARVESTS = ['harvrecs', 'hayrecs', 'strawrecs'];

/** What the pickers hand back: the job screen keeps its job number and stores. */
interface PickerPop {
  /**
   * The pickers set this to false on Back.
   */
  clear: boolean;
}

interface PickerOptions extends ReentryOptions {
  /**
   * The job form the picker was opened from. Its season fields are read, and defaults that depend
   * on the area are written back to it.
   */
  callingPanel?: Component;
  /** The job the areas are chosen for; given when the picker is opened, not when it is shown again. */
  job?: AreaJob | JobDraft;
}

/** A picker shown again after its child finds its job as it was opened with. */
const NO_JOB: AreaJob = { processType: '', recordType: 1 };

/** The crop diary job's draft the areas are chosen for; none for another module's job. */
const draftOf = (job: AreaJob | JobDraft | undefined): JobDraft | undefined => (job && 'harvest' in job ? job : undefined);

/** The factor the job's quantities follow when its total area changes: 1 unless both totals are above 0. */
export function areaRatio(oldTotal: number, newTotal: number): number {
  // From 40 to 42.5 gives 1.0625. With a total of 0 on either side there is no usable proportion,
  // and 1 keeps quantities from being wiped or divided by zero.
  return oldTotal > 0 && newTotal > 0 ? newTotal / oldTotal : 1;
}

function rescaleTracking(oldTotal: number, newTotal: number): void {
  const ratio = areaRatio(oldTotal, newTotal);
  // A ratio of 1 means nothing to rescale, so the tracking stores are left untouched.
  if (ratio !== 1) invtrackglobals.recalcStores(ratio);
}

/** A value of the calling screen by field name. */
function callingValue(screen: Component | undefined, name: string): unknown {
  // A caller that is no form panel, or has no field of this name, gives undefined, and the callers
  // turn that into empty text.
  return screen instanceof FormPanel ? screen.getField(name)?.getValue() : undefined;
}

/** The season the job screen shows for the job's record type: "0" when a date panel has none yet. */
export function pickerSeason(screen: Component | undefined, recordType: number | undefined, uncropped = false): string {
  const positive = (key: string) => {
    const value = String(callingValue(screen, key) ?? '');
    // This compares text, not numbers: "2026" sorts after "0" and is kept, while empty text sorts
    // before it and becomes "0".
    return value > '0' ? value : '0';
  };
  if (recordType === RecordType.plan) return positive('PlanYear');
  // Without a record type, the cropped areas use Year, but the uncropped areas fall through to
  // RexYear.
  if (recordType === RecordType.actual || (!uncropped && recordType === undefined)) return positive('Year');
  // Unlike the two cases above, an empty field gives empty text here, not "0".
  return String(callingValue(screen, 'RexYear') ?? '');
}

/** The job's area-dependent defaults once its areas changed. */
function afterAreasChanged(screen: Component | undefined, newTotal: number): void {
  // Applies to chemical jobs with a known calling screen; for other jobs this does nothing.
  if (isActivitiesSelected('chemrecs') && screen) invokeDefaultSprayer(screen, newTotal);
}

/** The cropped, uncropped and paddocks pickers: their rows, disclosure, Clear and re-applied selection. */
function areaPicker(
  ctrl: AbstractController,
  xtype: 'cd_croppedAreas' | 'cd_uncroppedAreas' | 'cd_paddocks',
  title: string,
  emptyText: Markup,
  store: Store,
  selection: Store,
  options: PickerOptions,
  extra: { grouped?: boolean; single?: boolean; barItems?: never[]; cleared?: () => void; wire?: (screen: CropdiaryBaseForm) => void } = {},
) {
  return ctrl.showScreen(
    {
      xtype,
      layout: 'fit',
      scrollable: false,
      items: pickerItems({
        title,
        store,
        itemTpl: areaRowTemplate,
        emptyText,
        barItems: extra.barItems,
        list: { onItemDisclosure: true, grouped: extra.grouped === true, ...(extra.single ? { mode: 'SINGLE', allowDeselect: true } : {}) },
      }),
    },
    { anim: options.anim },
    (built) => {
      const list = rowsOf(built);
      wireClear(built, list, extra.cleared);
      // Cropped rows are matched by paddock and crop code, since one paddock can appear with
      // several crops. The other two pickers match by paddock alone and share one function.
      const refresh = () => (xtype === 'cd_croppedAreas' ? refreshCroppedAreasList(list, selection) : refreshUnCroppedAreasList(list, selection));
      // The selection is applied again on each refresh, so the chosen areas are marked once a load
      // has filled the list, not just when the screen is built.
      list.on('refresh', refresh);
      list.on('disclose', (_list: List, record: Model, _target: HTMLElement, index: number) => {
        // The job is passed along so that the worked area screen can tell whether to show the
        // planted area.
        openWorkedArea(record, index, selection, list, options.job);
        return false;
      });
      // Runs after the list and its handlers exist, because the wiring looks up parts of the
      // finished screen.
      extra.wire?.(built);
    },
  );
}

export class CroppedAreasCtrl extends AbstractController {
  appDomain = 'cropdiaryareas';

  croppedareaslist(options: PickerOptions = {}): Component {
    const calling = options.callingPanel;
    const job = options.job ?? NO_JOB;
    const adding = job.processType === 'A';
    const screen = areaPicker(
      this,
      'cd_croppedAreas',
      _('Cropped Areas'),
      emptyFromOrvo(_('No Cropped Areas Found')),
      croppedAreasListStore,
      sel.cd_userSelectedCroppedAreaStore,
      options,
      {
        grouped: adding,
        single: isHarvestTypeJob(),
        barItems: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'sortBtn', iconCls: 'refresh', label: _('Sort') }] as never[],
        // Clear also empties the stored selection; otherwise the next refresh would select the
        // same areas again.
        cleared: () => sel.cd_userSelectedCroppedAreaStore.removeAll(),
        wire: (built) => this.wireBack(built, calling, draftOf(job)),
      },
    );
    // Back from the worked area finds the list as it was, worked areas typed there included.
    if (options.fromChild) return screen;
    const season = pickerSeason(calling, job.recordType);
    // The store is shared between openings, so it is loaded only when it is empty or holds another
    // season. Storing the season afterwards lets the next opening with the same year reuse the
    // rows.
    if (croppedAreasListStore.getCount() === 0 || season !== croppedAreasSeason()) {
      croppedAreasListStore.load({ year: season });
      setCroppedAreasSeason(season);
    }
    // When a harvest, hay or straw job is edited, its areas can be looked at but not changed.
    if (job.processType === 'E' && HARVESTS.includes(draftOf(job)?.sysname ?? '')) screen.setReadonly(true, true);
    // Applies the stored order without switching it.
    this.sort(false);
    return screen;
  }

  /** The sort button, and Back: the list's selection becomes the job's cropped areas, and a harvest job's draft takes their defaults. */
  private wireBack(screen: CropdiaryBaseForm, calling: Component | undefined, draft: JobDraft | undefined): void {
    screen.part('sortBtn', Button).on('tap', () => this.sort(true));
    onBack<PickerPop>(screen, (pop) => {
      pop.clear = false;
      // Has to be read before chooseAreas replaces the selection; afterwards the old total is gone
      // and no ratio could be formed.
      const oldTotal = getTotalJobArea();
      chooseAreas('C', rowsOf(screen).getSelection());
      const newTotal = getTotalJobArea();
      // The rows field on the job screen is shown only if loadRowsStore answers true for the newly
      // chosen areas.
      if (calling) calling.part('rowsId', Component).setHidden(!loadRowsStore(sel.cd_userSelectedCroppedAreaStore, {}, calling));
      updateTotalQty(oldTotal, newTotal);
      rescaleTracking(oldTotal, newTotal);
      // Both kinds of job get their growth stages filtered, while the sprayer default is limited
      // to chemical jobs inside afterAreasChanged. Harvest defaults are set only when neither kind
      // is selected and a draft was passed.
      if (isActivitiesSelected('chemrecs') || isActivitiesSelected('cmonrecs')) {
        afterAreasChanged(calling, newTotal);
        filterGrowthStages();
      } else if (isHarvestTypeJob() && draft) setHarvestDefaults(draft);
    });
  }

  /** Orders the cropped areas by farm ("P") or by crop; a toggle stores and applies the other order. */
  sort(toggle: boolean): void {
    const current = setting('croppedAreas.Sort', 'P');
    // The setting is written before the sort because sort() is given no order as an argument. With
    // nothing stored the order counts as "P", so a first toggle stores "C".
    if (toggle) setSetting('croppedAreas.Sort', current === 'P' ? 'C' : 'P');
    croppedAreasListStore.sort();
  }
}

export class UnCroppedAreasCtrl extends AbstractController {
  appDomain = 'cropdiaryareas';

  uncroppedareaslist(options: PickerOptions = {}): Component {
    const calling = options.callingPanel;
    const screen = areaPicker(
      this,
      'cd_uncroppedAreas',
      _('Un-Cropped'),
      emptyFromOrvo(_('No Uncropped Areas Found')),
      uncroppedAreasListStore,
      sel.cd_userSelectedUncroppedAreaStore,
      options,
      { wire: (built) => this.wireBack(built, calling) },
    );
    const job = options.job ?? NO_JOB;
    // Loads only when a job is being added and the picker is newly opened. In other cases the list
    // shows what the store already holds, including worked areas changed on the child screen.
    if (!options.fromChild && job.processType === 'A') uncroppedAreasListStore.load({ year: pickerSeason(calling, job.recordType, true) });
    return screen;
  }

  /** Back: the list's selection becomes the job's uncropped areas once the job screen is shown again. */
  private wireBack(screen: CropdiaryBaseForm, calling: Component | undefined): void {
    onBack<PickerPop>(screen, (pop) => {
      pop.clear = false;
      // Read at once, while the picker still exists; the work queued below runs after this handler
      // has returned.
      const chosen = rowsOf(screen).getSelection();
      // After the job screen has been re-entered, so that its fields are the ones the sprayer default sets.
      queueMicrotask(() => {
        // Both totals are taken inside the queued step, directly around chooseAreas, so that their
        // difference comes from this choice alone.
        const oldTotal = getTotalJobArea();
        chooseAreas('U', chosen);
        const newTotal = getTotalJobArea();
        rescaleTracking(oldTotal, newTotal);
        afterAreasChanged(calling, newTotal);
        if (oldTotal !== newTotal) updateTotalQty(oldTotal, newTotal);
      });
    });
  }
}

export class PaddocksCtrl extends AbstractController {
  appDomain = 'cropdiaryareas';

  paddockslist(options: PickerOptions = {}): Component {
    const calling = options.callingPanel;
    const screen = areaPicker(
      this,
      'cd_paddocks',
      farmSetup.getPaddocks(),
      emptyFromOrvo(_('List is empty')),
      paddockListStore,
      sel.cd_userSelectedPaddocksStore,
      options,
      { wire: (built) => this.wireBack(built, calling, options.job ?? NO_JOB) },
    );
    // Coming back from the worked area screen must not reload the store, or the areas just edited
    // there would be replaced.
    if (options.fromChild) return screen;
    paddockListStore.clearFilter();
    paddockListStore.load();
    return screen;
  }

  /** Back: the list's selection becomes the job's paddocks, except in a history review. */
  private wireBack(screen: CropdiaryBaseForm, calling: Component | undefined, job: AreaJob): void {
    onBack<PickerPop>(screen, (pop) => {
      pop.clear = false;
      // In a history review the selection is dropped: this returns before chooseAreas, so the
      // job's paddocks, totals and quantities stay as they were.
      if (job.processType === 'R') return;
      const oldTotal = getTotalJobArea();
      chooseAreas('P', rowsOf(screen).getSelection());
      const newTotal = getTotalJobArea();
      updateTotalQty(oldTotal, newTotal);
      rescaleTracking(oldTotal, newTotal);
      afterAreasChanged(calling, newTotal);
    });
  }
}

export class ValvesListCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  valveslist(options: PickerOptions = {}): Component {
    const screen = this.showScreen(
      {
        xtype: 'cd_Valves',
        layout: 'fit',
        scrollable: false,
        items: pickerItems({ title: _('Valves'), store: valvesListStore, itemTpl: '{Valve}', emptyText: emptyFromOrvo(_('No Valves Found')) }),
      },
      { anim: options.anim },
      (built) => {
        const list = rowsOf(built);
        wireClear(built, list);
        list.on('refresh', () => {
          const rows = valvesListStore.getRange();
          // Looks up the loaded row for each stored valve, comparing the identifiers as numbers. A
          // valve without a row yields an empty array, which flatMap drops, so the list never
          // receives undefined.
          const matches = sel.cd_userSelectedValvesStore
            .getRange()
            .flatMap((valve) => rows.find((row) => num(row.get('ValveID')) === num(valve.get('ValveID'))) ?? []);
          if (matches.length > 0) list.select(matches, true, true);
        });
        onBack<PickerPop>(built, (pop) => {
          pop.clear = false;
          // Valves do not enter the area totals here, so nothing is rescaled.
          chooseValves(list.getSelection());
        });
      },
    );
    // The filter is removed before loading so that one left by an earlier use does not hide
    // valves. The refresh handler is already attached by now and marks the chosen valves when the
    // rows arrive.
    valvesListStore.clearFilter();
    valvesListStore.load();
    return screen;
  }
}

/**
 * A function rather than a constant, so that the labels are translated when the screen opens and
 * not when the module is first loaded.
 */
const rowTemplate = () => new Template(`{Pdk} ${_('Section')}: {SectionNumber} ${_('Row')}: {RowNumber}`);

export class CropRowsCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  croppedareasrowslist(options: ReentryOptions = {}): Component {
    const screen = this.showScreen(
      {
        xtype: 'cd_croppedAreasRows',
        layout: 'fit',
        scrollable: false,
        items: pickerItems({
          title: _('Choose Rows'),
          store: croppedAreasRowsListStore,
          itemTpl: rowTemplate(),
          emptyText: emptyFromOrvo(_('No Rows Found')),
          clear: false,
        }),
      },
      { anim: options.anim },
      (built) => {
        const list = rowsOf(built);
        list.on('refresh', () => refreshRowsList(list, sel.cd_userSelectedCroppedAreasRowsListStore));
        onBack<PickerPop>(built, (pop) => {
          pop.clear = false;
          chooseRows(list.getSelection());
          // Set after chooseRows so that the vine count reflects the new choice. The fields are
          // looked up among the open screens because this picker is given no calling panel.
          for (const field of onScreens<Field>('#perplant #plants')) field.setValue(getTotalVines());
        });
      },
    );
    croppedAreasRowsListStore.clearFilter();
    // Removes the rows of an earlier choice. If no cropped area is selected, nothing is loaded
    // below and the list stays empty.
    croppedAreasRowsListStore.removeAll();
    const cropped = sel.cd_userSelectedCroppedAreaStore.getRange();
    if (cropped.length > 0) {
      // The two lists are built from the same records in the same order, so the first PerennialID
      // belongs with the first PdkID, and so on.
      croppedAreasRowsListStore.load({
        ClientID: selections.getClientID(),
        PerennialID: cropped.map((r) => r.get('PerennialID')).join(','),
        PdkID: cropped.map((r) => r.get('PdkID')).join(','),
      });
    }
    return screen;
  }
}

interface AreaChangeOptions extends ReentryOptions {
  record?: Model;
  index?: number;
  list?: List;
  /** The job the area is worked for; a planting's shows the planted area too. */
  job?: AreaJob | JobDraft;
}

/** The worked area may run up to this much of the area, for overlaps. */
const MAX_WORKED = 1.25;
/**
 * Keeps a worked area above zero, which would otherwise be taken as unset and replaced by the full
 * area the next time this screen opens.
 */
const MIN_WORKED = 0.01;

export class WorkedAreaCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  areachange(options: AreaChangeOptions = {}): Component | undefined {
    const { record, list } = options;
    // Without a record there is nothing to edit, so no screen is shown and the caller gets
    // undefined.
    if (!record) return undefined;
    const oldTotal = Number(getTotalJobArea());
    // Rounded to three decimals, the precision of the spinners: 10.12345 becomes 10.123. The
    // record receives the text form, while the number is kept for the limits below.
    const area = Number(num(record.get('Area')).toFixed(3));
    record.set('Area', area.toFixed(3));
    // An area without a worked area starts out as fully worked.
    if (num(record.get('UserArea')) === 0) record.set('UserArea', area);
    // The starting point for the comparison on Back. It is taken after the default above, so
    // accepting that default unchanged counts as no change.
    const oldWorked = num(record.get('UserArea'));
    const spinner = (name: string, label: string, minValue: number, maxValue: number | undefined, step: number, readOnly = false) => ({
      xtype: 'decimalspinnerfield' as const,
      name,
      label,
      minValue,
      maxValue,
      incrementValue: step,
      stepValue: step,
      fractionalDigits: 3,
      readOnly,
    });
    const screen = this.showScreen(
      {
        xtype: 'areachange',
        items: [
          { xtype: 'toptoolbar', title: _('Worked Area') },
          {
            xtype: 'fieldset',
            defaults: { labelWidth: '50%' },
            items: [
              { xtype: 'textfield', name: 'Pdk', label: farmSetup.getPaddock(), readOnly: true },
              { xtype: 'textfield', name: 'CropName', label: _('Crop'), readOnly: true },
              { xtype: 'textfield', name: 'Variety', label: _('Variety'), readOnly: true },
              spinner('Area', _('Original Area'), 0.001, undefined, 0.001, true),
            ],
          },
          {
            xtype: 'fieldset',
            instructions: _('Worked area can be up 125% of the actual area, to include costs of overlapping etc.'),
            defaults: { labelWidth: '50%' },
            items: [
              { ...spinner('PlantedArea', _('Planted Area'), 0, area, 0.25), hidden: draftOf(options.job)?.sysname !== 'croprecs' },
              spinner('UserArea', _('Worked Area'), MIN_WORKED, area * MAX_WORKED, 0.25),
            ],
          },
        ],
      },
      { anim: options.anim },
      (built) => {
        const worked = built.getField('UserArea')!;
        worked.on('change', (_field: Field, value: unknown) => {
          // Entering 0 or less puts 0.01 in the field. That value is positive, so the change event
          // it causes does not write again.
          if (num(value) <= 0) worked.setValue(MIN_WORKED);
        });
        onBack(built, () => {
          const values = built.getValues();
          // The limits are applied again here, so the stored value does not depend on what the
          // field let through: 20 entered for an area of 10 is stored as 12.5.
          const newWorked = Math.min(Math.max(num(values.UserArea), MIN_WORKED), area * MAX_WORKED);
          const planted = Math.min(Math.max(num(values.PlantedArea), 0), area);
          // Stored before the comparison below, so a change to the planted area alone is kept even
          // though it rescales nothing.
          record.set({ UserArea: newWorked, PlantedArea: planted });
          list?.refresh();
          if (newWorked === oldWorked) return;
          // Only this area's difference is applied to the earlier total: 40 with a change from 10
          // to 12.5 gives 42.5.
          const newTotal = oldTotal + (newWorked - oldWorked);
          updateTotalQty(oldTotal, newTotal);
          rescaleTracking(oldTotal, newTotal);
        });
      },
    );
    // Fills the fields from the record by name, after the area has been rounded and the worked
    // area given its default, so the form starts with those values.
    screen.setValues(record.getData());
    return screen;
  }
}
