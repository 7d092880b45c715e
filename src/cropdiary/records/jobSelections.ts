import { _ } from '../../frame/translate/translate';
import { integerSetting } from '../../data/sql/settings';
import { caption, emptyTKStores } from '../../data/stores/areaSelection';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import * as cd from '../../data/stores/cropDiaryStores';
import * as shared from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import type { Component } from '../../platform/ui/components/component';
import { Field } from '../../platform/ui/fields/field';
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

/** The fields a consumable (or, type 64, a seed variety) gives the record being edited. */
export function getConsumablesFields(id: unknown, fields: Record<string, unknown>, type: number): boolean {
  if (Number(id) === -1) {
    fields.conId = -1;
    return true;
  }
  const [store, key]: [Store, string] =
    type === ConsumableType.sundry
      ? [shared.sundriesStore, 'ConID']
      : type === ConsumableType.cropSeed
        ? [cd.cropvarsStore, 'VarietyID']
        : type === ConsumableType.fertiliser || type === ConsumableType.liquidFertiliser
          ? [shared.fertilizersStore, 'ConID']
          : [shared.consumablesStore, 'ConID'];
  const found = store.findRecord(key, id, 0, false, true, true);
  if (!found) return false;
  const get = (name: string) => found.get(name);
  if (type < ConsumableType.cropSeed) {
    Object.assign(fields, { conId: get('ConID'), cost: get('Cost'), consumable: get('Consumable'), purchaseUnit: get('PurchaseUnit') });
    if (type !== ConsumableType.sundry) {
      Object.assign(fields, {
        applUnit: get('ApplUnit'),
        applicationUnit: get('ApplicationUnit'),
        longApplUnit: get('LongApplUnit'),
        scaler: get('Scaler'),
        conType: get('Type'),
        rateType: get('DefaultRateType'),
        defaultRate: get('DefaultRate'),
      });
    }
    if (type === ConsumableType.chemical) fields.chemType = get('ChemType');
    return true;
  }
  const shown = String(get('DisplayField') ?? '');
  const cut = shown.indexOf('/');
  Object.assign(fields, {
    varietyId: get('VarietyID'),
    cropId: get('CropID'),
    cropName: cut < 0 ? shown : shown.slice(0, cut),
    variety: cut < 0 ? '' : shown.slice(cut + 1),
    scaler: get('Scaler'),
    cost: get('Cost'),
    conType: ConsumableType.cropSeed,
    plantingUnitScale: get('PlantingUnitScale'),
    plantingUnit: get('PlantingUnit'),
    plantingUnitID: get('PlantingUnitID'),
  });
  return true;
}

/** Only the growth stages of the job's crop, when all its cropped areas grow the same one. */
export function filterGrowthStages(): void {
  const crops = new Set(sel.cd_userSelectedCroppedAreaStore.getAllRecords().map((r) => Number(r.get('CropID'))));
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
    CropID: Number(first.get('CropID')),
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
