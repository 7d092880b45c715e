import { _ } from '../../frame/translate/translate';
import { integerSetting } from '../../data/sql/settings';
import { caption, emptyTKStores } from '../../data/stores/areaSelection';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import * as cd from '../../data/stores/cropDiaryStores';
import * as shared from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import type { Component } from '../../platform/ui/components/component';
import { Field } from '../../platform/ui/fields/field';
import type { Model, RecordData } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { Store } from '../../platform/ui/data/store';
import { ConsumableType } from '../../data/models/consumableType';

/** Everything chosen for the job on screen, areas and items alike. */
export function emptyareastores(): void {
  emptyTKStores();
  for (const store of [
    sel.userSelectedChemicalStore,
    cd.chemRecsEditSprayStore,
    sel.userSelectedChemWeatherRecords,
    sel.cd_userSelectedTargetsStore,
    sel.userSelectedConsumablesStore,
    sel.userSelectedFertilizersStore,
    sel.userSelectedCropStore,
    sel.userSelectedSeedDressingStore,
    sel.userSelectedWorkListStore,
    sel.userSelectedTaskListStore,
    shared.workListStore,
    cd.labrRecsStore,
    cd.plannedJobsStore,
  ]) {
    store.removeAll();
  }
  invtrackglobals.emptyStores();
  caption(sel.selectedMachinesStore, _('Machines / Implements'));
  caption(sel.selectedValvesStore, _('Valves'));
}

/** What a consumable or seed variety gives the record being edited, as its screen keeps it. */
export type ConsumableFields = {
  conId?: number;
  cost?: number;
  consumable?: string;
  purchaseUnit?: string | null;
  applUnit?: number;
  applicationUnit?: string;
  longApplUnit?: string;
  scaler?: number;
  conType?: number;
  rateType?: number;
  defaultRate?: number;
  chemType?: string;
  varietyId?: number;
  cropId?: number;
  cropName?: string;
  variety?: string;
  plantingUnitScale?: number;
  plantingUnit?: string;
  plantingUnitID?: number;
};

/** What every consumable of the lists gives the record being edited. */
type ConsumableRecord = Model<{ ConID: number; Cost: number; Consumable: string; PurchaseUnit: string | null }>;

const byKey = <D extends RecordData>(store: Store<D>, key: string, id: unknown) => store.findRecord(key, id, 0, false, true, true);

function consumableFields(found: ConsumableRecord): ConsumableFields {
  return { conId: found.get('ConID'), cost: found.get('Cost'), consumable: found.get('Consumable'), purchaseUnit: found.get('PurchaseUnit') };
}

/** A fertiliser's or other consumable's fields, its units and default rate among them. */
function unitFields(found: RecordOf<'consumablesModel'>, type: number): ConsumableFields {
  return {
    ...consumableFields(found),
    applUnit: found.get('ApplUnits'),
    applicationUnit: found.get('ApplicationUnit'),
    longApplUnit: found.get('LongApplUnit'),
    scaler: found.get('Scaler'),
    conType: found.get('Type'),
    rateType: found.get('DefaultRateType'),
    defaultRate: found.get('DefaultRate'),
    ...(type === ConsumableType.chemical ? { chemType: found.get('ChemType') } : {}),
  };
}

function varietyFields(found: RecordOf<'cropvarsModel'>): ConsumableFields {
  const shown = found.get('DisplayField') ?? '';
  const cut = shown.indexOf('/');
  return {
    varietyId: found.get('VarietyID'),
    cropId: found.get('CropID'),
    cropName: cut < 0 ? shown : shown.slice(0, cut),
    variety: cut < 0 ? '' : shown.slice(cut + 1),
    scaler: found.get('Scaler'),
    cost: found.get('Cost'),
    conType: ConsumableType.cropSeed,
    plantingUnitScale: found.get('PlantingUnitScale'),
    plantingUnit: found.get('PlantingUnit'),
    plantingUnitID: found.get('PlantingUnitID'),
  };
}

function lookedUp(id: unknown, type: number): ConsumableFields | undefined {
  if (type === ConsumableType.sundry) {
    const found = byKey(shared.sundriesStore, 'ConID', id);
    return found && consumableFields(found);
  }
  if (type === ConsumableType.cropSeed) {
    const found = byKey(cd.cropvarsStore, 'VarietyID', id);
    return found && varietyFields(found);
  }
  const fertiliser = type === ConsumableType.fertiliser || type === ConsumableType.liquidFertiliser;
  const found = byKey(fertiliser ? shared.fertilizersStore : shared.consumablesStore, 'ConID', id);
  return found && unitFields(found, type);
}

/** The fields a consumable (or, type 64, a seed variety) gives the record being edited. */
export function getConsumablesFields(id: unknown, fields: ConsumableFields, type: number): boolean {
  if (Number(id) === -1) {
    fields.conId = -1;
    return true;
  }
  const found = lookedUp(id, type);
  if (found) Object.assign(fields, found);
  return found !== undefined;
}

/** Only the growth stages of the job's crop, when all its cropped areas grow the same one. */
export function filterGrowthStages(): void {
  const crops = new Set(sel.cd_userSelectedCroppedAreaStore.getAllRecords().map((r) => r.get('CropID')));
  const [crop] = [...crops];
  if (crops.size === 1 && crop > 0) shared.growthStagesStore.filter('CropID', crop, false, true, true);
}

/** The first chosen cropped area's harvest facts, or none when no cropped area is chosen. */
export interface HarvestDefaults {
  specialHarvestUnits: boolean;
  HarvestUnits: string;
  CropID: number;
}

export function harvestDefaults(): HarvestDefaults | undefined {
  const first = sel.cd_userSelectedCroppedAreaStore.first();
  if (!first) return undefined;
  return {
    specialHarvestUnits: Number(first.get('SpecialHarvestUnits') ?? 0) !== 0,
    HarvestUnits: String(first.get('LongUnit') ?? ''),
    CropID: first.get('CropID'),
  };
}

/** The harvest classes and monitoring items of the crop, all of them for crop -1. */
export function loadHarvestLists(cropId: number): void {
  const options = cropId === -1 ? {} : { CropID: cropId };
  cd.harvestClassesStore.load(options);
  cd.harvMonSelStore.load(options);
}

/** The job screen's chemical section takes the last sprayer used, as if the user had picked it. */
export function invokeDefaultSprayer(panel: Component, oldValue: unknown): void {
  const section = panel.query('cd_chemicalApplicationPanel')[0];
  if (!section) return;
  const field = section.part('sprayerID', Field);
  const sprayer = integerSetting('Sprayer.SprayerMethodID', 0);
  field.fireEvent('change', field, sprayer, oldValue);
  field.setValue(sprayer);
}

/** The seed dressings shown for one variety, under a "Next Item" row unless reviewing. */
export function resetSeedDressings(varietyId: number, reviewing: boolean): void {
  sel.showSeedDressings({ varietyId, reviewing });
}

export function removeDeletedItemByConID(store: Store, value: unknown, field: string): void {
  store.remove(store.getAllRecords().filter((record) => record.get(field) === value));
}
