import { escapeHtml } from '../../core/util/escapeHtml';
import { global } from '../../frame/global/Global';
import { Navi } from '../../frame/nav/Navi';
import type { AnyRoute } from '../../platform/ui/app/routes';
import { _ } from '../../frame/translate/translate';
import { setting } from '../../data/sql/settings';
import { valvesListStore } from '../../data/stores/cropDiaryStores';
import {
  cd_userSelectedAreaStore,
  cd_userSelectedCroppedAreaStore,
  cd_userSelectedCroppedAreasRowsListStore,
  cd_userSelectedOperations,
  cd_userSelectedPaddocksStore,
  cd_userSelectedUncroppedAreaStore,
  cd_userSelectedValvesStore,
  selectedCroppedAreaStore,
  selectedPaddocksStore,
  selectedRowsStore,
  selectedUnCroppedAreaStore,
  selectedValvesStore,
} from '../../data/stores/cropDiarySelectionStores';
import { croppedAreasListStore, croppedAreasRowsListStore, paddockListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import { device } from '../../platform/device/device';
import type { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { cdglobals } from './cdglobals';
import { cropglobals } from './cropglobals';

export type AreaKind = 'C' | 'U' | 'P';

/** An area or total as every area figure of the crop diary shows it: two decimals. */
export function areaText(value: unknown): string {
  return (Number(value) || 0).toFixed(2);
}

const same = (a: unknown, b: unknown) => Number(a) === Number(b);
const HARVESTS = ['harvrecs', 'hayrecs', 'strawrecs'];

function isPhone(): boolean {
  const facts = device();
  return facts.isMobile && !facts.isTablet;
}

function kindOf(code: AreaKind): { selection: Store; summary: Store; title: string } {
  if (code === 'C') return { selection: cd_userSelectedCroppedAreaStore, summary: selectedCroppedAreaStore, title: _('Cropped Areas') };
  if (code === 'U') return { selection: cd_userSelectedUncroppedAreaStore, summary: selectedUnCroppedAreaStore, title: _('Un-Cropped Areas') };
  return { selection: cd_userSelectedPaddocksStore, summary: selectedPaddocksStore, title: global.getPaddocks() };
}

function writeSummary(summary: Store, text: string): void {
  summary.first()?.set('total', text);
}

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

function onceLoaded(store: Store, then: (store: Store) => void): void {
  store.on('load', () => then(store), undefined, { single: true });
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

  /** Starts the load of the chosen crops' perennial rows; true when a rows list was asked for. */
  loadRowsStore(croppedAreas: Store, jobRows: Store | Record<string, never>, screen?: Component): boolean {
    if (!global.isHorticulture()) return false;
    let requested = false;
    if (croppedAreas.getCount() > 0) {
      croppedAreasRowsListStore.clearFilter();
      croppedAreasRowsListStore.removeAll();
      const chosen = croppedAreas.getRange();
      onceLoaded(croppedAreasRowsListStore, (rows) => screen?.down('#rowsId')?.setHidden(rows.getCount() === 0));
      croppedAreasRowsListStore.load({
        ClientID: global.getClientID(),
        PerennialID: chosen.map((r) => r.get('PerennialID')).join(','),
        PdkID: chosen.map((r) => r.get('PdkID')).join(','),
      });
      requested = true;
    }
    if (isStore(jobRows)) {
      cd_userSelectedCroppedAreasRowsListStore.removeAll();
      cd_userSelectedCroppedAreasRowsListStore.add(jobRows.getRange());
      writeSummary(selectedRowsStore, `${_('Rows')} (${jobRows.getCount()})`);
    }
    return requested;
  },

  /** Rebuilds the cropped, uncropped and all-areas selections of a saved job from its first activity's rows. */
  preloadAreaDisplay(_ignored?: unknown): void {
    const activity = String(cropglobals.priorityJobType(cdglobals.currentSysName));
    for (const store of [cd_userSelectedCroppedAreaStore, cd_userSelectedUncroppedAreaStore, cd_userSelectedPaddocksStore, cd_userSelectedAreaStore])
      store.removeAll();
    let croppedTotal = 0;
    let uncroppedTotal = 0;
    const planting = activity === 'croprecs';
    for (const row of cropglobals.getRecsStoreForRec(activity)?.getRange() ?? []) {
      const pdkId = row.get('PdkID');
      const inUncropped = () => uncroppedAreasListStore.getRange().find((r) => same(r.get('PdkID'), pdkId));
      const cropped = croppedAreasListStore.getRange().find((r) => same(r.get('PdkID'), pdkId));
      let uncropped = row.get('CropCode') === '@' || planting ? inUncropped() : undefined;
      const found = uncropped ?? cropped ?? (uncropped = inUncropped());
      const workedSet = Number(row.get('WorkedArea') ?? 0) !== 0;
      const worked = activity === 'cmonrecs' ? 1 : workedSet ? row.get('WorkedArea') : row.get('Area');
      const area: Record<string, unknown> = {
        PdkID: pdkId,
        CropCode: row.get('CropCode'),
        OriginalCropCode: row.get('CropCode'),
        PlantedArea: workedSet ? row.get('Area') : 0,
        UserArea: worked,
        Pdk: found ? found.get('Pdk') : _('Cropped Areas'),
        Farm: found ? found.get('Farm') : '',
        Year: row.get('Year'),
        Area: row.get('Area'),
        CropID: row.get('CropID') ?? row.get('CropId'),
        PerennialID: !uncropped && cropped ? (cropped.get('PerennialID') ?? 0) : 0,
        VarietyId: row.get('VarietyId'),
      };
      if (row.get('CropCode') !== '@' && !planting && HARVESTS.includes(activity)) {
        area.SpecialHarvestUnits = row.get('PackID');
        area.HarvestUnits = row.get('LongUnit');
        cropglobals.setHarvestDefaults();
      }
      if (uncropped) {
        cd_userSelectedUncroppedAreaStore.add(area);
        uncroppedTotal += Number(worked) || 0;
      } else {
        cd_userSelectedCroppedAreaStore.add(area);
        croppedTotal += Number(worked) || 0;
      }
      cd_userSelectedAreaStore.add({ ...area });
    }
    if (croppedTotal > 0) {
      areasglobals.setAreaListDisplay('C', croppedTotal);
      if (activity === 'cmonrecs') cropglobals.filterGrowthStages();
    }
    if (uncroppedTotal > 0) areasglobals.setAreaListDisplay('U', uncroppedTotal);
  },

  /** Writes the summary of a kind of area; a total of -1 sums the selection's worked areas. */
  setAreaListDisplay(code: AreaKind, total: number): void {
    const { selection, summary, title } = kindOf(code);
    const sum = total === -1 ? selection.getRange().reduce((s, r) => s + (Number(r.get('UserArea')) || 0), 0) : total;
    const suffix = `  [${areaText(sum)}${global.getAreaUnit()}]`;
    const first = selection.first();
    if (!first) return writeSummary(summary, title);
    const pdk = String(first.get('Pdk') ?? '');
    if (pdk === '') return writeSummary(summary, `${_('Cropped Areas')}${suffix}`);
    const name = `${pdk} : ${String(first.get('Farm') ?? '')}`;
    const others = selection.getCount() - 1;
    if (others > 0) {
      const cut = `${name.slice(0, isPhone() ? 12 : 24)}...`;
      writeSummary(summary, `${cut} & ${others} ${_('Other')}${suffix}`);
    } else {
      writeSummary(summary, `${isPhone() ? `${name.slice(0, 20)}...` : name}${suffix}`);
    }
  },

  /** The valves summary: their count and total area, with the two decimals of every other area total. */
  setValveListDisplay(totalArea: number): void {
    writeSummary(selectedValvesStore, `${_('Valves')} (${cd_userSelectedValvesStore.getCount()})  ${areaText(totalArea)}${global.getAreaUnit()}`);
  },

  areaNavigator(summaryRow: Model, screen: Component): void {
    const pickers: Record<string, AnyRoute> = {
      croppedArea: { controller: 'cd_CroppedAreasCtrl', action: 'croppedareaslist', callingPanel: screen },
      unCroppedArea: { controller: 'cd_UnCroppedAreasCtrl', action: 'uncroppedareaslist', callingPanel: screen },
      paddocks: { controller: 'cd_PaddocksCtrl', action: 'paddockslist', callingPanel: screen },
      rows: { controller: 'cd_CropRowsCtrl', action: 'croppedareasrowslist' },
      valves: { controller: 'cd_ValvesListCtrl', action: 'valveslist' },
    };
    const picker = pickers[String(summaryRow.get('id'))];
    if (picker) Navi.push(picker);
  },

  /** Shows the job screen's area rows its activities need and starts their lists' loads; true when the job irrigates by valves. */
  setAreaLayouts(screen: Component, _ignored?: unknown): boolean {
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
        croppedRow = cropglobals.processType === 'A' && showCrops;
        item('croppedId')?.setDisabled(true);
      }
      item('croppedId')?.setHidden(!croppedRow);
      if (croppedRow && croppedAreasListStore.getCount() === 0 && cropglobals.processType !== 'R') croppedAreasListStore.load();

      item('paddocksId')?.setHidden(!showPaddocks);
      if (showPaddocks && sysname !== 'cmonrecs') {
        if (groups.includes('cropping') || groups.includes('harvest')) item('paddocksId')?.hide();
        else if (paddockListStore.getCount() === 0) paddockListStore.load();
      }

      const noUncropped = cropglobals.isHarvestTypeJob() || sysname === 'cmonrecs';
      if (noUncropped) item('uncroppedId')?.hide();
      else if (sysname === 'croprecs') {
        if (uncroppedAreasListStore.getCount() > 0) item('uncroppedId')?.show();
      } else if (uncroppedAreasListStore.getCount() === 0) uncroppedAreasListStore.load();
    }
    return false;
  },

  getTotalVines(): number {
    return cd_userSelectedCroppedAreasRowsListStore.getRange().reduce((sum, row) => sum + (Number(row.get('PlantCount')) || 0), 0);
  },

  /** Makes sure the area lists a review needs are loaded, then goes on. */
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

function isStore(value: unknown): value is Store {
  return typeof value === 'object' && value !== null && typeof (value as Store).getRange === 'function';
}
