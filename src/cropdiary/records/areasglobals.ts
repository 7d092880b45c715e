import { escapeHtml } from '../../core/util/escapeHtml';
import { global } from '../../frame/global/Global';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { setting } from '../../data/sql/settings';
import { valvesListStore } from '../../data/stores/cropDiaryStores';
import { cd_userSelectedOperations, cd_userSelectedValvesStore } from '../../data/stores/cropDiarySelectionStores';
import { croppedAreasListStore, paddockListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import type { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { areaNavigator, onceLoaded, restoreAreas } from '../../data/stores/areaSelection';
import { cdglobals } from './cdglobals';
import { filterGrowthStages } from './jobSelections';
import { getRecsStoreForRec } from './reviewSelection';
import { priorityJobType, isHarvestTypeJob } from './chosenActivities';
import { cropglobals } from './cropglobals';
import type { JobDraft } from './jobDraft';

const same = (a: unknown, b: unknown) => Number(a) === Number(b);

function listTemplateCalcs(area: unknown, workedArea: unknown, plantedArea: unknown): string {
  let note = '';
  if (workedArea !== area && Number(workedArea) > 0) note += `${_('Worked')}: ${String(workedArea)}`;
  if (Number(plantedArea) !== Number(area) && Number(plantedArea) > 0) note += ` ${_('Planted')}: ${String(plantedArea)}`;
  return note;
}

/** Selects a record's row in a picker list beside the rows already selected. */
function selectRow(list: List, record: Model, quiet: boolean): void {
  list.select(record, true, quiet);
}

/**
 * The area pickers' bookkeeping: which area rows a job shows, their summary texts, the way from a
 * summary row to its picker and back, and the areas of a saved job restored for review and edit.
 * It keeps no state: everything lives in the selection and summary stores.
 */
export const areasglobals = {
  listTemplateCalcs,

  /** A picker row: the area's text, then its worked and planted note. */
  listTemplate: new Template('{DisplayField}&nbsp;&nbsp;{[this.calcs(values)]}', {
    calcs: (values: Record<string, unknown>) => escapeHtml(listTemplateCalcs(values.Area, values.UserArea, values.PlantedArea)),
  }),

  reportListTemplate: new Template('{DisplayField}'),

  areaChangeEvent(record: Model, index: number, selection: Store, list: List): void {
    selection.removeAll();
    selectRow(list, record, true);
    selection.add(list.getSelection());
    Navi.push({ controller: 'cd_WorkedAreaCtrl', action: 'areachange', record, index, list });
  },

  refreshCroppedAreasList(list: List, selection: Store): void {
    const rows = list.getStore()?.getRange() ?? [];
    if (rows.length === 0) return;
    for (const chosen of selection.getRange()) {
      for (const row of rows) {
        if (!same(row.get('PdkID'), chosen.get('PdkID')) || row.get('CropCode') !== chosen.get('CropCode')) continue;
        row.set({ UserArea: chosen.get('UserArea'), PlantedArea: chosen.get('PlantedArea') });
        selectRow(list, row, false);
      }
    }
  },

  refreshUnCroppedAreasList(list: List, selection: Store): void {
    const rows = list.getStore()?.getRange() ?? [];
    for (const chosen of selection.getRange()) {
      const row = rows.find((r) => same(r.get('PdkID'), chosen.get('PdkID')));
      if (!row) continue;
      row.set({ UserArea: chosen.get('UserArea'), PlantedArea: chosen.get('PlantedArea'), OriginalCropCode: chosen.get('OriginalCropCode') });
      selectRow(list, row, false);
    }
  },

  refreshRowsList(list: List, selectedRows: Store): void {
    const rows = list.getStore()?.getRange() ?? [];
    if (rows.length === 0) return;
    for (const chosen of selectedRows.getRange()) {
      const row = rows.find((r) => same(r.get('RowID'), chosen.get('RowID')));
      if (row) selectRow(list, row, false);
    }
  },

  /** Rebuilds the cropped, uncropped and all-areas selections of a saved job from its first activity's rows. */
  preloadAreaDisplay(_ignored?: unknown): void {
    const activity = String(priorityJobType(cdglobals.currentSysName));
    restoreAreas(activity, getRecsStoreForRec(activity)?.getRange() ?? [], {
      harvestArea: () => cropglobals.setHarvestDefaults(),
      croppedShown: () => {
        if (activity === 'cmonrecs') filterGrowthStages();
      },
    });
  },

  /** Opens the picker of a summary row of the crop diary's job on screen, for the job's draft. */
  areaNavigator(summaryRow: Model, screen: Component, draft: JobDraft): void {
    areaNavigator(summaryRow, screen, draft);
  },

  /** Shows the job screen's area rows its activities need and starts their lists' loads; true when the job irrigates by valves. */
  setAreaLayouts(screen: Component, draft: JobDraft): boolean {
    const item = (id: string) => screen.down(`#${id}`);
    for (const id of ['valvesId', 'paddocksId', 'rowsId']) item(id)?.hide();
    cd_userSelectedValvesStore.removeAll();
    const activities = cd_userSelectedOperations.getRange();
    const groups = activities.map((a) => a.get('group'));
    const showPaddocks = setting('Cropdiary.ShowPaddockList', '0') === '1';
    const showCrops = setting('Cropdiary.ShowCropsList', '0') === '1';
    let croppedRow = true;
    for (const activity of activities) {
      const sysname = activity.get('sysname');
      if (activity.get('group') === 'irrigation' && global.useValves()) {
        valvesListStore.load();
        item('valvesId')?.show();
        for (const id of ['paddocksId', 'croppedId', 'uncroppedId']) item(id)?.hide();
        return true;
      }
      if (sysname === 'croprecs') {
        croppedRow = draft.processType === 'A' && showCrops;
        item('croppedId')?.setDisabled(true);
      }
      item('croppedId')?.setHidden(!croppedRow);
      if (croppedRow && croppedAreasListStore.getCount() === 0 && draft.processType !== 'R') croppedAreasListStore.load();

      item('paddocksId')?.setHidden(!showPaddocks);
      if (showPaddocks && sysname !== 'cmonrecs') {
        if (groups.includes('cropping') || groups.includes('harvest')) item('paddocksId')?.hide();
        else if (paddockListStore.getCount() === 0) paddockListStore.load();
      }

      const noUncropped = isHarvestTypeJob() || sysname === 'cmonrecs';
      if (noUncropped) item('uncroppedId')?.hide();
      else if (sysname === 'croprecs') {
        if (uncroppedAreasListStore.getCount() > 0) item('uncroppedId')?.show();
      } else if (uncroppedAreasListStore.getCount() === 0) uncroppedAreasListStore.load();
    }
    return false;
  },

  /** Makes sure the area lists a review needs are loaded, then hands the request on. */
  loadAreaLists(cropped: boolean, uncropped: boolean, then: () => void): void {
    const loadReview = (store: Store, then: () => void) => {
      onceLoaded(store, then);
      store.load({ review: true });
    };
    if (cropped && uncropped) loadReview(croppedAreasListStore, () => loadReview(uncroppedAreasListStore, then));
    else if (cropped) loadReview(croppedAreasListStore, then);
    else if (uncropped) loadReview(uncroppedAreasListStore, then);
    else then();
  },
};
