import type { Tx } from '../../core/db/query';
import { farmSetup } from '../../frame/global/FarmSetup';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { irriRecsStore, pumpListStore, valvePumpsStore } from '../../data/stores/cropDiaryStores';
import type { SaveOptions } from '../records/activityContract';
import { updateConvertedJobs } from '../records/conversionLinks';
import { num, type JobArea } from '../../data/writers/jobAreas';
import { writeEach } from '../../data/writers/rowWriters';
import { GALLONS, GALLONS_PER_ACRE_POINT, KILOLITRES, toDepth } from './depth';
import { irriRecsInsert } from './irrigationProxies';

interface Costing {
  pumpId: unknown;
  unit: number | null;
  costRate: number;
  /** "H": the cost rate is per hour; anything else: per unit of volume. */
  basis: unknown;
}

/** The chosen pump's unit and cost; a pump missing from the list costs nothing, in kilolitres by the hour. */
function pumpCosting(source: unknown): Costing {
  if (!(num(source) > 0)) return { pumpId: source, unit: null, costRate: 0, basis: '' };
  const pump = pumpListStore.getRange().find((p) => p.get('PumpId') === num(source));
  if (!pump) return { pumpId: source, unit: KILOLITRES, costRate: 0, basis: 'H' };
  return { pumpId: source, unit: pump.get('UnitId'), costRate: pump.get('Cost'), basis: pump.get('CostType') };
}

const costOf = (costing: Costing, hours: number, volume: number) => (costing.basis === 'H' ? hours * costing.costRate : volume * costing.costRate);

/** The valve's pump and cost, looked up for each area the valve waters. */
function valveCosting(valveId: unknown): Costing {
  const valve = valvePumpsStore.getRange().find((v) => v.get('ValveID') === num(valveId));
  return { pumpId: valve?.get('PumpID'), unit: null, costRate: num(valve?.get('Cost')), basis: valve?.get('Ho') };
}

function valveEmitterOutput(valveId: unknown): number {
  return num(
    sel.cd_userSelectedValvesStore
      .getRange()
      .find((v) => num(v.get('ValveID')) === num(valveId))
      ?.get('EmitterOutput'),
  );
}

interface Water {
  worked: number;
  volume: number;
  rate: number;
  unit: number | null;
  costing: Costing;
}

/** Water by emitters, or by the emitters of a valve: worked out from the emitters on the area. */
function emitterWater(area: JobArea, job: SaveOptions, pump: Costing, hours: number, perHour: number): Water {
  const full = area.get('Area');
  const byValves = job.valveIrrigation === true;
  const worked = byValves ? full : num(area.get('UserArea')) || full;
  const emitterOutput = byValves ? valveEmitterOutput(area.get('ValveID')) : perHour;
  const costing = byValves ? valveCosting(area.get('ValveID')) : pump;
  const share = full > 0 ? worked / full : 0;
  const metric = farmSetup.getMetric();
  const volume = share * emitterOutput * area.get('Emitters') * hours * (metric ? 0.001 : 1);
  const perAreaHour = worked > 0 && hours > 0 ? volume / worked / hours : 0;
  const rate = metric ? perAreaHour * 0.1 : perAreaHour / GALLONS_PER_ACRE_POINT;
  return { worked, volume, rate, unit: metric ? KILOLITRES : GALLONS, costing };
}

/**
 * Water from one pump: the job's volume shared by worked area. The rate is worked out from that
 * volume rather than read back from the form, whose field shows it rounded to two decimals.
 */
function pumpWater(area: JobArea, job: SaveOptions, pump: Costing, hours: number): Water {
  const form = job.formData ?? {};
  const total = num(job.totalAreaSelected);
  const worked = num(area.get('UserArea')) || area.get('Area');
  const totalVolume = num(form.TotOp);
  const volume = (totalVolume * worked) / total;
  const rate = hours > 0 && pump.unit !== null ? toDepth(totalVolume / total, pump.unit) / hours : num(form.AppRate);
  return { worked, volume, rate, unit: pump.unit, costing: pump };
}

/**
 * The irrigation rows of the job, one per area of the job's area list with water on it, written
 * in the job's transaction. Resolves true when rows were written; rejects on a failed write.
 */
export async function saveIrriRecs(job: SaveOptions, tx: Tx): Promise<boolean> {
  // A review's rows of another job must not stay behind as this job's.
  irriRecsStore.removeAll();
  if (!(num(job.totalAreaSelected) > 0)) return false;
  const form = job.formData ?? {};
  const hours = num(form.irriHours);
  const perHour = num(form.Output);
  const pump = pumpCosting(form.Source);
  const byEmitters = job.valveIrrigation === true || farmSetup.useEmitter();
  await updateConvertedJobs(job.ClientID, 'IrriRecs', job.JobNo, tx);
  const rows: Record<string, unknown>[] = [];
  for (const area of sel.cd_userSelectedAreaStore.getRange()) {
    const water = byEmitters ? emitterWater(area, job, pump, hours, perHour) : pumpWater(area, job, pump, hours);
    if (!(water.worked > 0 && water.volume > 0)) continue;
    rows.push({
      ClientID: job.ClientID,
      TheDate: job.thedate,
      JobNo: job.JobNo,
      PdkID: area.get('PdkID'),
      Year: job.year,
      CropCode: area.get('CropCode'),
      Area: water.worked,
      PumpId: water.costing.pumpId,
      irriUnitID: water.unit,
      irriHours: hours,
      AppRate: water.rate,
      TotOp: water.volume,
      Output: hours > 0 ? water.volume / hours : 0,
      TotCst: costOf(water.costing, hours, water.volume),
      ValveID: job.valveIrrigation === true ? area.get('ValveID') : -1,
      PABRID: job.PABRID,
      Applied: 0,
    });
  }
  if (rows.length === 0) return false;
  await writeEach(rows, irriRecsInsert, tx);
  return true;
}
