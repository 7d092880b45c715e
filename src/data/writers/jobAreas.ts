import { farmSetup } from '../../frame/global/FarmSetup';
import * as sel from '../stores/cropDiarySelectionStores';
import { jobRowRecsStore, valvePdksStore } from '../stores/cropDiaryStores';
import type { Model } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { Store } from '../../platform/ui/data/store';
import { childUri, UNCROPPED } from '../models/jobModel';

/** A stored or typed number; anything unreadable counts as 0. */
export const num = (value: unknown): number => Number(value ?? 0) || 0;

function sumOf(store: Store, field: string): number {
  return store.getAllRecords().reduce((total, record) => total + num(record.get(field)), 0);
}

type ChosenRow = RecordOf<'cd_userSelectedCroppedAreasRowsList'>;

/** An entry of the job's area list, as the activities' saves write their rows for it. */
export type JobArea = RecordOf<'cd_userSelectedArea'>;

/** A chosen perennial row's area in the unit of the farm: hectares, or acres when imperial. */
export function rowArea(row: ChosenRow): number {
  return farmSetup.getMetric() ? row.get('Area') : num(row.get('Area_Ac'));
}

/** The chosen rows of one perennial block, of one paddock when given. */
export function chosenRows(perennialId: unknown, pdkId?: unknown): ChosenRow[] {
  return sel.cd_userSelectedCroppedAreasRowsListStore
    .getRange()
    .filter((row) => num(row.get('PerennialID')) === num(perennialId) && (pdkId === undefined || num(row.get('PdkID')) === num(pdkId)));
}

export function getTotalJobArea(): number {
  const chosen = [sel.cd_userSelectedCroppedAreaStore, sel.cd_userSelectedUncroppedAreaStore, sel.cd_userSelectedPaddocksStore].reduce(
    (total, store) => total + sumOf(store, 'UserArea'),
    0,
  );
  return chosen === 0 ? sumOf(sel.cd_userSelectedAreaStore, 'UserArea') : chosen;
}

export function totalRowAreas(): number {
  return sel.cd_userSelectedCroppedAreasRowsListStore.getRange().reduce((total, row) => total + rowArea(row), 0);
}

const pick = (record: Model, names: string[]) => Object.fromEntries(names.map((name) => [name, record.get(name)]));

/** The job's area list from the chosen cropped areas, uncropped areas and paddocks, in that order. */
export function buildSelectedAreasList(): { totalarea: number; totalemitters: number } {
  const areas = sel.cd_userSelectedAreaStore;
  areas.removeAll();
  let totalarea = 0;
  let totalemitters = 0;
  const entries: Record<string, unknown>[] = [];
  for (const area of sel.cd_userSelectedCroppedAreaStore.getAllRecords()) {
    const rows = num(area.get('PerennialID')) > 0 ? chosenRows(area.get('PerennialID')).reduce((t, r) => t + rowArea(r), 0) : 0;
    totalarea += rows > 0 ? rows : num(area.get('UserArea'));
    totalemitters += num(area.get('Emitters'));
    entries.push(pick(area, ['PdkID', 'Pdk', 'CropName', 'Variety', 'CropCode', 'Area', 'UserArea', 'Emitters', 'PerennialID']));
  }
  for (const area of sel.cd_userSelectedUncroppedAreaStore.getAllRecords()) {
    totalarea += num(area.get('UserArea'));
    totalemitters += num(area.get('Emitters'));
    entries.push({
      ...pick(area, ['PdkID', 'Pdk', 'UserArea', 'PlantedArea', 'Area', 'Emitters', 'PerennialID']),
      CropCode: area.get('OriginalCropCode'),
    });
  }
  for (const area of sel.cd_userSelectedPaddocksStore.getAllRecords()) {
    totalarea += num(area.get('UserArea'));
    totalemitters += num(area.get('Emitters'));
    entries.push(pick(area, ['PdkID', 'Pdk', 'CropCode', 'UserArea', 'Area', 'Emitters', 'PerennialID']));
  }
  areas.add(entries);
  return { totalarea, totalemitters };
}

/** The job's area list from the chosen valves: one entry per paddock a valve serves. */
export function buildSelectedValvesList(): { totalarea: number; totaloutput: number } {
  const areas = sel.cd_userSelectedAreaStore;
  areas.removeAll();
  let totalarea = 0;
  let totaloutput = 0;
  const entries: Record<string, unknown>[] = [];
  for (const valve of sel.cd_userSelectedValvesStore.getAllRecords()) {
    totalarea += num(valve.get('Area'));
    totaloutput += num(valve.get('TotalEmitters')) * num(valve.get('EmitterOutput'));
    for (const pdk of valvePdksStore.getAllRecords().filter((p) => p.get('ValveID') === valve.get('ValveID'))) {
      entries.push({
        PdkID: pdk.get('PdkId'),
        UserArea: pdk.get('Area'),
        Area: pdk.get('Area'),
        CropCode: UNCROPPED,
        Emitters: pdk.get('TotalEmitters'),
        ValveID: valve.get('ValveID'),
      });
    }
  }
  areas.add(entries);
  return { totalarea, totaloutput };
}

/** Adds the perennial rows of the block on the paddock to the job; their area, 0 when none is chosen. */
export function addJobRowRecs(perennialId: unknown, jobNo: unknown, clientId: unknown, pdkId: unknown, pabrId?: unknown): number {
  let total = 0;
  for (const row of chosenRows(perennialId, pdkId)) {
    jobRowRecsStore.add({
      ClientID: clientId,
      JobNo: jobNo,
      PdkID: pdkId,
      PerennialID: perennialId,
      SectionID: row.get('SectionID'),
      RowID: row.get('RowID'),
      URI: childUri(pabrId),
    });
    total += rowArea(row);
  }
  return total;
}
