import type { Tx } from '../../core/db/query';
import { dataTracking } from '../../frame/global/DataTracking';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { jobRowRecsStore } from '../../data/stores/cropDiaryStores';
import { chemRecsBatchStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import type { Model } from '../../platform/ui/data/model';
import type { SaveOptions } from './activityContract';
import { batchText, writeBatchRows } from './consumableRows';
import { updateConvertedJobs } from './conversionLinks';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { addJobRowRecs, num, type JobArea } from '../../data/writers/jobAreas';
import { fertRecsInsert, sundRecsInsert } from './fertProxies';
import type { SqlStatement } from '../../core/db/query';
import { runStatements } from '../../data/writers/rowWriters';
import { workedArea } from './workSave';

/** What the fertiliser and sundry saves read of the save chain's options. */
export type ConsumableJob = Pick<SaveOptions, 'totalAreaSelected' | 'ClientID' | 'JobNo' | 'thedate' | 'year' | 'PABRID' | 'cropCode'>;

const cropCodeOf = (job: ConsumableJob, area: JobArea) => (job.cropCode !== '' && job.cropCode !== undefined ? job.cropCode : area.get('CropCode'));

/** The item's tracked shares under a new batch key, or its typed batch text when it is not tracked. */
/** What every item of the job's fertiliser and sundry lists holds. */
type Item = { ConID: number; BatchNo: string };

function batchOf(job: ConsumableJob, item: Model<Item>, tracked: boolean, total: number): { BatchID: number; BatchNo: unknown } {
  if (!tracked) return { BatchID: 0, BatchNo: item.get('BatchNo') };
  const BatchID = dataTracking.getNextID();
  const before = chemRecsBatchStore.getCount();
  const count = invtrackglobals.saveInvTrackingData(item.get('ConID'), job.ClientID, BatchID, total, num(job.PABRID));
  return { BatchID, BatchNo: batchText(count, chemRecsBatchStore.getAt(before)?.get('BatchNo')) };
}

interface Activity<D extends Item> {
  table: string;
  items: Model<D>[];
  tracked: boolean;
  insert: (record: Record<string, unknown>) => SqlStatement;
  row(job: ConsumableJob, area: JobArea, item: Model<D>, worked: number, share: number): Record<string, unknown>;
  total(item: Model<D>): number;
}

/** One row per area and item, the job's perennial rows and the tracked shares, all in the job's transaction. */
async function saveRows<D extends Item>(job: ConsumableJob, activity: Activity<D>, tx: Tx): Promise<boolean> {
  chemRecsBatchStore.removeAll();
  jobRowRecsStore.removeAll();
  const total = num(job.totalAreaSelected);
  if (activity.items.length === 0 || !(total > 0)) return false;
  await updateConvertedJobs(job.ClientID, activity.table, job.JobNo, tx);
  const rows: Record<string, unknown>[] = [];
  try {
    for (const area of sel.cd_userSelectedAreaStore.getAllRecords()) {
      if (num(area.get('PerennialID')) > 0) addJobRowRecs(area.get('PerennialID'), job.JobNo, job.ClientID, area.get('PdkID'), job.PABRID);
      const worked = workedArea(area);
      for (const item of activity.items) {
        const batch = batchOf(job, item, activity.tracked, activity.total(item));
        rows.push({ ...activity.row(job, area, item, worked, worked / total), ...batch });
      }
    }
    if (rows.length > 0) {
      await runStatements(rows.map(activity.insert), tx);
      if (jobRowRecsStore.getCount() > 0) await croppingHelper.insertJobRowRecs(jobRowRecsStore.getRange(), tx);
      if (activity.tracked) await writeBatchRows(chemRecsBatchStore.getRange(), tx);
    }
  } finally {
    chemRecsBatchStore.removeAll();
    jobRowRecsStore.removeAll();
  }
  return rows.length > 0;
}

const common = (job: ConsumableJob, area: JobArea, worked: number) => ({
  ClientID: job.ClientID,
  JobNo: job.JobNo,
  TheDate: job.thedate,
  Year: job.year,
  PdkID: area.get('PdkID'),
  Area: worked,
  CropCode: cropCodeOf(job, area),
  PABRID: job.PABRID,
  Applied: 0,
});

/**
 * The fertiliser rows of the job: one per area and fertiliser applied at a rate, its cost kept
 * to the full precision of its figures. Resolves true when rows were written.
 */
export function saveFertRecs(job: ConsumableJob, tx: Tx): Promise<boolean> {
  const items = sel.userSelectedFertilizersStore.getAllRecords().filter((f) => num(f.get('ConID')) > 0 && num(f.get('Rate')) > 0);
  return saveRows(
    job,
    {
      table: 'FertRecs',
      items,
      tracked: items.length > 0 && invtrackglobals.hasTracking('fert'),
      insert: fertRecsInsert,
      total: (item) => num(item.get('Quantity')),
      row: (j, area, item, worked) => {
        const cost = num(item.get('Cost'));
        const rate = num(item.get('Rate'));
        return {
          ...common(j, area, worked),
          ConId: item.get('ConID'),
          Rate: rate,
          Cost: cost,
          TotCst: cost === 0 ? 0 : rate * worked * cost * num(item.get('Scaler')),
          YrPercent: 100,
          YearPCID: -1,
        };
      },
    },
    tx,
  );
}

/** The sundry rows of the job: each item's quantity shared out over the areas by their worked area. */
export function saveSundRecs(job: ConsumableJob, tx: Tx): Promise<boolean> {
  const items = sel.userSelectedConsumablesStore.getAllRecords().filter((s) => num(s.get('ConID')) > 0);
  return saveRows(
    job,
    {
      table: 'SundRecs',
      items,
      tracked: items.length > 0 && invtrackglobals.hasTracking('sund'),
      insert: sundRecsInsert,
      total: (item) => num(item.get('Quantity')),
      row: (j, area, item, worked, share) => {
        const cost = num(item.get('Cost'));
        const quantity = num(item.get('Quantity')) * share;
        return { ...common(j, area, worked), ConID: item.get('ConID'), Quantity: quantity, Cost: cost, TotCst: cost * quantity };
      },
    },
    tx,
  );
}
