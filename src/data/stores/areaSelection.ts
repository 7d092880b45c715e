import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { device } from '../../platform/device/device';
import { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { ProcessType, RecordTypeValue } from '../models/jobModel';
import {
  cd_userSelectedAreaStore,
  cd_userSelectedCroppedAreaStore,
  cd_userSelectedCroppedAreasRowsListStore,
  cd_userSelectedPaddocksStore,
  cd_userSelectedUncroppedAreaStore,
  cd_userSelectedValvesStore,
  selectedCroppedAreaStore,
  selectedOperatorsStore,
  selectedPaddocksStore,
  selectedRowsStore,
  selectedTaskStore,
  selectedTeamMembersStore,
  selectedUnCroppedAreaStore,
  selectedValvesStore,
} from './cropDiarySelectionStores';
import { croppedAreasListStore, croppedAreasRowsListStore, uncroppedAreasListStore } from './sharedStores';
import type { AnyRoute } from '../../platform/ui/app/routes';

/*
 * The areas of a job on screen, as the crop diary's job screens and the time keeper's sheet both
 * choose them: the selection stores, their summary rows, the way from a summary row to its picker,
 * and the areas of a saved job restored from its rows.
 */

/** What the area pickers need to know of the job they choose areas for. */
export interface AreaJob {
  processType: ProcessType;
  recordType: RecordTypeValue;
}

export type AreaKind = 'C' | 'U' | 'P';

/** An area or total as every area figure of a job shows it: two decimals. */
export function areaText(value: unknown): string {
  return (Number(value) || 0).toFixed(2);
}

const same = (a: unknown, b: unknown) => Number(a) === Number(b);
const HARVESTS = ['harvrecs', 'hayrecs', 'strawrecs'];

let croppedSeason = '';

/** The season the cropped areas list was last loaded for. */
export const croppedAreasSeason = () => croppedSeason;

export function setCroppedAreasSeason(season: string): void {
  croppedSeason = season;
}

function isPhone(): boolean {
  const facts = device();
  return facts.isMobile && !facts.isTablet;
}

/** What the summary of a kind of area reads of its chosen areas. */
type ChosenArea = { Pdk: string; UserArea: number; Farm: string | null };

function kindOf(code: AreaKind): { selection: Store<ChosenArea>; summary: Store; title: string } {
  if (code === 'C') return { selection: cd_userSelectedCroppedAreaStore, summary: selectedCroppedAreaStore, title: _('Cropped Areas') };
  if (code === 'U') return { selection: cd_userSelectedUncroppedAreaStore, summary: selectedUnCroppedAreaStore, title: _('Un-Cropped Areas') };
  return { selection: cd_userSelectedPaddocksStore, summary: selectedPaddocksStore, title: farmSetup.getPaddocks() };
}

function writeSummary(summary: Store, text: string): void {
  summary.first()?.set('total', text);
}

/** A summary row's caption with nothing chosen. */
export function caption(store: Store, text: string, extra: Record<string, unknown> = {}): void {
  store.getAt(0)?.set({ total: `${text} ( )`, ...extra });
}

/** The area sections' captions back to empty, and no area chosen. */
export function emptyTKStores(): void {
  caption(selectedCroppedAreaStore, _('Cropped Areas'));
  caption(selectedUnCroppedAreaStore, _('Un-Cropped Areas'));
  caption(selectedPaddocksStore, farmSetup.getPaddocks());
  caption(selectedRowsStore, _('Rows'));
  caption(selectedTaskStore, _('Task'));
  caption(selectedTeamMembersStore, _('Team Members'), { totalHours: 0 });
  caption(selectedOperatorsStore, _('Operators'));
  for (const store of [
    cd_userSelectedAreaStore,
    cd_userSelectedCroppedAreaStore,
    cd_userSelectedUncroppedAreaStore,
    cd_userSelectedPaddocksStore,
    cd_userSelectedCroppedAreasRowsListStore,
  ]) {
    store.removeAll();
  }
}

export function onceLoaded(store: Store, then: (store: Store) => void): void {
  store.on('load', () => then(store), undefined, { single: true });
}

function isStore(value: unknown): value is Store {
  return typeof value === 'object' && value !== null && 'getRange' in value && typeof value.getRange === 'function';
}

/** Starts the load of the chosen crops' perennial rows; true when a rows list was asked for. */
export function loadRowsStore(croppedAreas: Store, jobRows: Store | Record<string, never>, screen?: Component): boolean {
  if (!farmSetup.isHorticulture()) return false;
  let requested = false;
  if (croppedAreas.getCount() > 0) {
    croppedAreasRowsListStore.clearFilter();
    croppedAreasRowsListStore.removeAll();
    const chosen = croppedAreas.getRange();
    onceLoaded(croppedAreasRowsListStore, (rows) => screen?.part('rowsId', Component).setHidden(rows.getCount() === 0));
    croppedAreasRowsListStore.load({
      ClientID: selections.getClientID(),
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
}

/** What the crop diary does beside restoring the areas: its harvest defaults and growth stages. */
export interface RestoreSteps {
  /** Before each harvest area of a cropped paddock is added. */
  harvestArea?: () => void;
  /** Once the cropped areas' summary is written. */
  croppedShown?: () => void;
}

/** What a saved job's rows give its restored areas: every activity's rows hold the first three, some the others. */
export type RestoredValues = {
  PdkID: number;
  Year: string;
  CropCode: string;
  Area?: number;
  WorkedArea?: number | null;
  CropID?: number;
  CropId?: number;
  VarietyId?: number;
  PackID?: number;
  LongUnit?: string | null;
};

/** Rebuilds the cropped, uncropped and all-areas selections of a saved job from the rows of its leading activity. */
export function restoreAreas(activity: string, rows: readonly Model<RestoredValues>[], steps: RestoreSteps = {}): void {
  for (const store of [cd_userSelectedCroppedAreaStore, cd_userSelectedUncroppedAreaStore, cd_userSelectedPaddocksStore, cd_userSelectedAreaStore])
    store.removeAll();
  let croppedTotal = 0;
  let uncroppedTotal = 0;
  const planting = activity === 'croprecs';
  for (const row of rows) {
    const pdkId = row.get('PdkID');
    const inUncropped = () => uncroppedAreasListStore.getRange().find((r) => same(r.get('PdkID'), pdkId));
    const cropped = croppedAreasListStore.getRange().find((r) => same(r.get('PdkID'), pdkId));
    let uncropped = row.get('CropCode') === '@' || planting ? inUncropped() : undefined;
    const found: Model<{ Pdk: string; Farm: string | null }> | undefined = uncropped ?? cropped ?? (uncropped = inUncropped());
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
      steps.harvestArea?.();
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
    setAreaListDisplay('C', croppedTotal);
    steps.croppedShown?.();
  }
  if (uncroppedTotal > 0) setAreaListDisplay('U', uncroppedTotal);
}

function replaceSelection(selection: Store, records: readonly Model[]): void {
  selection.removeAll();
  selection.add(records.map((record) => ({ ...record.getData() })));
}

/** The areas of a kind chosen in its picker become the job's, and its summary row says so. */
export function chooseAreas(code: AreaKind, records: readonly Model[]): void {
  replaceSelection(kindOf(code).selection, records);
  setAreaListDisplay(code, -1);
}

/** The valves chosen become the job's, and the valves' summary row gives their count and area. */
export function chooseValves(records: readonly Model[]): void {
  replaceSelection(cd_userSelectedValvesStore, records);
  setValveListDisplay(records.reduce((total, valve) => total + (Number(valve.get('Area')) || 0), 0));
}

/** The rows chosen become the job's: their count in the rows' summary row, their area, when above 0, in the cropped areas'. */
export function chooseRows(records: readonly Model[]): void {
  replaceSelection(cd_userSelectedCroppedAreasRowsListStore, records);
  writeSummary(selectedRowsStore, `${_('Rows')} (${records.length})`);
  const sum = records.reduce((total, row) => total + (Number(row.get(farmSetup.getMetric() ? 'Area' : 'Area_Ac')) || 0), 0);
  if (sum > 0) setAreaListDisplay('C', sum);
}

/** Writes the summary of a kind of area; a total of -1 sums the selection's worked areas. */
export function setAreaListDisplay(code: AreaKind, total: number): void {
  const { selection, summary, title } = kindOf(code);
  const sum = total === -1 ? selection.getRange().reduce((s, r) => s + (r.get('UserArea') || 0), 0) : total;
  const suffix = `  [${areaText(sum)}${farmSetup.getAreaUnit()}]`;
  const first = selection.first();
  if (!first) return writeSummary(summary, title);
  const pdk = first.get('Pdk');
  if (pdk === '') return writeSummary(summary, `${_('Cropped Areas')}${suffix}`);
  const name = `${pdk} : ${String(first.get('Farm') ?? '')}`;
  const others = selection.getCount() - 1;
  if (others > 0) {
    const cut = `${name.slice(0, isPhone() ? 12 : 24)}...`;
    writeSummary(summary, `${cut} & ${others} ${_('Other')}${suffix}`);
  } else {
    writeSummary(summary, `${isPhone() ? `${name.slice(0, 20)}...` : name}${suffix}`);
  }
}

/** The valves summary: their count and total area, with the two decimals of every other area total. */
export function setValveListDisplay(totalArea: number): void {
  writeSummary(selectedValvesStore, `${_('Valves')} (${cd_userSelectedValvesStore.getCount()})  ${areaText(totalArea)}${farmSetup.getAreaUnit()}`);
}

/** Opens the picker of a summary row; the area pickers learn the job they choose for. */
export function areaNavigator(summaryRow: Model, screen: Component, job: AreaJob): void {
  const pickers: Record<string, AnyRoute> = {
    croppedArea: { controller: 'cd_CroppedAreasCtrl', action: 'croppedareaslist', callingPanel: screen, job },
    unCroppedArea: { controller: 'cd_UnCroppedAreasCtrl', action: 'uncroppedareaslist', callingPanel: screen, job },
    paddocks: { controller: 'cd_PaddocksCtrl', action: 'paddockslist', callingPanel: screen, job },
    rows: { controller: 'cd_CropRowsCtrl', action: 'croppedareasrowslist' },
    valves: { controller: 'cd_ValvesListCtrl', action: 'valveslist' },
  };
  const picker = pickers[String(summaryRow.get('id'))];
  if (picker) Navi.push(picker);
}

export function getTotalVines(): number {
  return cd_userSelectedCroppedAreasRowsListStore.getRange().reduce((sum, row) => sum + (row.get('PlantCount') || 0), 0);
}
