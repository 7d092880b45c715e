import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { integerSetting, setting } from '../../data/sql/settings';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { machineryQARecsStore } from '../../data/stores/cropDiaryStores';
import { workListStore } from '../../data/stores/sharedStores';
import { Field } from '../../platform/ui/fields/field';
import { List } from '../../platform/ui/list/list';
import { getConsumablesFields } from '../records/jobSelections';
import { reviewing, type JobDraft } from '../records/jobDraft';
import { getTotalJobArea, num } from '../../data/writers/jobAreas';
import { loadedRecords } from '../../frame/stores/storeLoads';
import { addSprayerToMachines } from '../../data/stores/workChoices';
import { quietly } from '../screens/itemFormParts';
import { setMachineOperation } from '../screens/workSections';
import { calibratedWaterRate, factorOf, ratio, round1 } from './chemCalculations';
import { chemSection, jobScreen } from './chemJob';
import { chemicalLines, SPRAYING_OPERATION, sprayerDetails, storeSetting } from './chemLists';
import { ConsumableType } from '../../data/models/consumableType';

export interface SprayerChange {
  methodId: unknown;
  sprayerType?: unknown;
  tankVolume?: unknown;
  /** True when the sprayer select started the change; otherwise the select is set to the sprayer. */
  fromComponent?: boolean;
  /** The job's draft, given by the screen where the change was made. */
  draft?: JobDraft;
}

/** A percentage setting; 0 or none counts as 100. */
const percent = (key: string) => num(setting(key, '100')) || 100;

function bandAndConfig(): { band: number; config: number } {
  return farmSetup.ChemicalsBAndC() ? { band: percent('Sprayer.BandPC'), config: percent('Sprayer.ConfigPC') } : { band: 100, config: 100 };
}

/** The water rate, speed and pressure of a newly chosen sprayer: its calibration in horticulture, else the stored defaults. */
async function newSprayerFigures(change: SprayerChange): Promise<{ waterRate: number; speed: number; pressure: number }> {
  const defaults = () => ({
    waterRate: num(setting('Sprayer.DefaultWaterRate', '50')),
    speed: integerSetting('Sprayer.Speed', 10),
    pressure: integerSetting('Sprayer.Pressure', 0),
  });
  if (!farmSetup.isHorticulture()) return defaults();
  const [record] = await loadedRecords(machineryQARecsStore, { MethodId: change.methodId });
  if (!record) return defaults();
  const waterRate = calibratedWaterRate(change.sprayerType, record.get('TotalOutput'), record.get('Speed'), record.get('StripWidth'));
  // A calibration that gives no water rate (no speed or strip width) leaves the stored default in its place.
  return { waterRate: waterRate > 0 ? waterRate : defaults().waterRate, speed: num(record.get('Speed')), pressure: num(record.get('Pressure')) };
}

/** Takes a machine out of the job's chosen machinery. */
export function removeMachinesByMethodID(methodId: unknown): void {
  const store = sel.userSelectedWorkListStore;
  store.remove(store.getAllRecords().filter((machine) => num(machine.get('MethodId')) === num(methodId)));
}

function sprayerRowText(waterRate: number, totalWater: number): string {
  const unit = farmSetup.getWaterRate();
  const shown = Number.isFinite(waterRate) ? ` (${waterRate}${unit}/${farmSetup.getAreaUnit()} | ${totalWater.toFixed(2)}${unit})` : '';
  return `${_('Sprayer Details')}${shown}`;
}

/** The chemical lines worked out again with the sprayer's water figures. */
function reworkLines(area: number, waterRate: number, totalWater: number, band: number, config: number): void {
  for (const line of chemicalLines()) {
    const fields: Record<string, unknown> = {};
    getConsumablesFields(line.get('ConID'), fields, ConsumableType.chemical);
    const scaler = num(line.get('Scaler')) || num(fields.scaler);
    let rate: number;
    if (num(line.get('RateType')) === 0) {
      rate = num(line.get('Rate'));
      line.set('RatePer100L', ratio(rate * area * 100, totalWater));
    } else {
      rate = (num(line.get('RatePer100L')) * waterRate * factorOf(line.get('ConcentrationFactor'))) / 100;
      line.set('Rate', rate);
    }
    const total = rate * area * (band / 100) * (config / 100) * scaler;
    line.set({ Total: total, Quantity: total });
  }
}

/** The sprayer joins the job's machinery, with its hours for the job's area. */
function addSprayerMachine(methodId: unknown, area: number, draft: JobDraft | undefined): void {
  const machine = workListStore.getRange().find((m) => m.get('MethodId') === num(methodId));
  if (!machine) return;
  machine.set('MachOpID', SPRAYING_OPERATION);
  const section = jobScreen()?.query('cd_machPanel')[0];
  if (!reviewing(draft)) {
    if (machine.get('DefaultHaHr') > 0) {
      const hours = area / machine.get('DefaultHaHr');
      machine.set('Hours', hours);
      section?.part('hoursId', Field).setValue(hours);
    }
    if (section) setMachineOperation(section, SPRAYING_OPERATION);
  }
  addSprayerToMachines(machine);
}

/**
 * The job's sprayer chosen, or its details changed: a new sprayer brings fresh details (its
 * calibration or the stored defaults) in place of the old one's; the total water follows the
 * job's area unless the user typed one for this sprayer; the chemical lines are worked out
 * again and the sprayer is among the job's machines.
 */
export async function sprayerchange(change: SprayerChange): Promise<void> {
  const current = sprayerDetails();
  const before = num(current?.get('SprayerMethodID'));
  const target = num(change.methodId);
  const area = getTotalJobArea();
  const { band, config } = bandAndConfig();
  let waterRate: number;
  let totalWater: number;
  if (target !== before) {
    sel.cd_sprayerDetailsStore.removeAll();
    storeSetting('Sprayer.SprayerMethodID', target, true);
    const figures = await newSprayerFigures(change);
    waterRate = figures.waterRate;
    totalWater = round1(area * waterRate);
    sel.cd_sprayerDetailsStore.add({
      Band: band,
      Config: config,
      WaterRate: waterRate,
      Pressure: figures.pressure,
      GroundSpd: figures.speed,
      TankVolume: change.tankVolume,
      Vigour: setting('Sprayer.Vigour', '0'),
      TotalWater: totalWater,
      SprayerMethodID: target,
      NozzleID: integerSetting('Sprayer.NozzleID', 0),
      GrowthID: integerSetting('Sprayer.GrowthID', 0),
    });
  } else {
    waterRate = round1(num(current?.get('WaterRate')));
    totalWater = current?.get('TotalWaterTyped') === true ? num(current.get('TotalWater')) : round1(area * waterRate);
  }
  sprayerDetails()?.set({ TotalWater: totalWater, WaterRate: waterRate });
  const section = chemSection();
  section?.part('sprayerdetails', List).getStore()?.first()?.set('text', sprayerRowText(waterRate, totalWater));
  if (!change.fromComponent) {
    if (section) quietly(section.part('sprayerID', Field), sprayerDetails()?.get('SprayerMethodID'));
  }
  reworkLines(area, waterRate, totalWater, band, config);
  if (target !== before) removeMachinesByMethodID(before);
  if (!sel.userSelectedWorkListStore.getRange().some((m) => num(m.get('MethodId')) === target)) addSprayerMachine(target, area, change.draft);
}
