import type { Tx } from '../../core/db/query';
import { dataTracking } from '../../frame/global/DataTracking';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { jobRowRecsStore, labrRecsStore, labrRowRecsStore, machRecsStore, manuRecsStore } from '../../data/stores/cropDiaryStores';
import type { Store } from '../../platform/ui/data/store';
import { updateConvertedJobs } from './conversionLinks';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { addJobRowRecs, chosenRows, num, rowArea, totalRowAreas, type JobArea } from '../../data/writers/jobAreas';
import { addLabrRecs } from '../../data/writers/labour';
import { getWorkCostBy, type WorkForm } from './workCosts';
import { manuRecsInsert } from '../../data/writers/manuRecs';
import { writeEach } from '../../data/writers/rowWriters';
import { machRecsInsert } from './workProxies';

/** What the machinery and manual save steps read of the save chain's options. */
export interface WorkJob {
  JobNo: unknown;
  ClientID: unknown;
  thedate: unknown;
  year: unknown;
  PABRID: unknown;
  totalAreaSelected: unknown;
  cropCode?: unknown;
  formData?: Record<string, unknown>;
}

/** The area an area's work covers: its chosen perennial rows on the paddock, else its worked area, else its whole area. */
export function workedArea(area: JobArea): number {
  const perennialId = area.get('PerennialID');
  if (perennialId > 0) {
    const rows = chosenRows(perennialId, area.get('PdkID'));
    if (rows.length > 0) return rows.reduce((total, row) => total + rowArea(row), 0);
  }
  const worked = num(area.get('UserArea'));
  return worked !== 0 ? worked : area.get('Area');
}

/** A key pair drawn as the save draws them: the contract key first. */
function drawKeys(): { contract: number; work: number } {
  const contract = dataTracking.getNextID();
  const work = dataTracking.getNextID();
  return { contract, work };
}

/** A cost per unit of area; a rate that does not convert to a number costs nothing. */
function perArea(rate: unknown, type: unknown, form: WorkForm, total: number): number {
  const converted = getWorkCostBy(num(rate), type, 0, 0, form, total);
  return Number.isFinite(converted) ? converted : 0;
}

/** An area's share of a labour cost; an area of 0 carries none. */
const share = (cost: number, area: number) => (area > 0 ? cost / area : 0);

const cropCodeOf = (job: WorkJob, area: JobArea) =>
  job.cropCode !== undefined && job.cropCode !== null && job.cropCode !== '' ? job.cropCode : area.get('CropCode');

function emptyBuffers(...stores: Store[]): void {
  for (const store of stores) store.removeAll();
}

/** The labour rows, the labour row-rows, the job rows and the work rows, in that order, in the job's transaction. */
async function writeBuffers(work: Store, statement: typeof machRecsInsert, tx: Tx): Promise<void> {
  await croppingHelper.insertLabrRecs(labrRecsStore.getRange(), tx);
  await croppingHelper.insertLabrRowRecs(labrRowRecsStore.getRange(), tx);
  if (jobRowRecsStore.getCount() > 0) await croppingHelper.insertJobRowRecs(jobRowRecsStore.getRange(), tx);
  await writeEach(work.getRange(), statement, tx);
}

/**
 * The machinery rows of the job, one per area and machine, with the operators' labour on the
 * first machine of each area. Resolves once every row has been written in the job's transaction
 * (true when rows were written); rejects on a failed write, having marked nothing as saved.
 */
export async function saveMachRecs(job: WorkJob, tx: Tx): Promise<boolean> {
  emptyBuffers(labrRecsStore, labrRowRecsStore, jobRowRecsStore, machRecsStore);
  const rowsTotal = totalRowAreas();
  const total = rowsTotal > 0 ? rowsTotal : num(job.totalAreaSelected);
  const machines = sel.userSelectedWorkListStore.getRange();
  if (!(total > 0) || machines.length === 0) {
    sel.userSelectedWorkListStore.removeAll();
    return false;
  }
  const form = job.formData ?? {};
  const costForm: WorkForm = { Hours: form.Hours, TotalWater: form.TotalWater };
  let wrote: boolean;
  try {
    await updateConvertedJobs(job.ClientID, 'MachRecs', job.JobNo, tx);
    for (const area of sel.cd_userSelectedAreaStore.getRange()) {
      const worked = workedArea(area);
      const e = worked / total;
      machines.forEach((machine, position) => {
        const keys = drawKeys();
        let staff = 0;
        let contractors = 0;
        if (position === 0) {
          ({ labour: staff, contract: contractors } = addLabrRecs(
            keys.work,
            keys.contract,
            num(form.OperatorHours) * e,
            area.get('PerennialID'),
            job.JobNo,
            job.ClientID,
            'cropdiary',
            job.PABRID,
            sel.userSelectedOperatorsStore,
            undefined,
            undefined,
            undefined,
            0,
          ));
        }
        const oheads = perArea(machine.get('WorkCost'), machine.get('WorkCostType'), costForm, total);
        const fuel = perArea(machine.get('Fuel'), machine.get('FuelCostType'), costForm, total);
        const s = perArea(machine.get('Labour'), machine.get('LabourCostType'), costForm, total);
        const x = perArea(machine.get('Contract'), machine.get('ContractCostType'), costForm, total);
        const formOp = num(form.operation);
        const ownOp = num(machine.get('MachOpID'));
        const labour = position === 0 ? share(staff, worked) + s : s;
        const contract = position === 0 ? share(contractors, worked) + x : x;
        machRecsStore.add({
          ClientID: job.ClientID,
          TheDate: job.thedate,
          JobNo: job.JobNo,
          PdkID: area.get('PdkID'),
          Year: job.year,
          CropCode: cropCodeOf(job, area),
          Area: worked,
          MethodId: machine.get('MethodId'),
          MachOpID: formOp === 0 && ownOp > 0 ? ownOp : formOp,
          Hours: num(form.Hours) * e,
          WorkRecsKey: keys.work,
          ContractRecsKey: keys.contract,
          OHeads: oheads,
          Fuel: fuel,
          Labour: labour,
          Contract: contract,
          TotCst: (labour + contract + oheads + fuel) * worked,
          PABRID: job.PABRID,
          YearPCID: 0,
          Applied: 0,
        });
      });
      if (num(area.get('PerennialID')) > 0) addJobRowRecs(area.get('PerennialID'), job.JobNo, job.ClientID, area.get('PdkID'), job.PABRID);
    }
    wrote = machRecsStore.getCount() > 0;
    await writeBuffers(machRecsStore, machRecsInsert, tx);
  } finally {
    emptyBuffers(labrRecsStore, labrRowRecsStore, jobRowRecsStore, machRecsStore);
  }
  sel.userSelectedWorkListStore.removeAll();
  return wrote;
}

/** A total spread over the areas by their share, to whole items; with one area the total itself. */
function spread(totalCount: unknown, worked: number, total: number, single: boolean): number {
  const count = num(totalCount);
  if (single || count <= 0) return count;
  return Math.floor((count * worked) / total + 0.5);
}

const PIECE_TYPES = ['O', 'I'];

/**
 * The manual task rows of the job, one per area and task, each area's team labour under the
 * first task's keys. Resolves once every row has been written in the job's transaction (true
 * when rows were written); rejects on a failed write, having marked nothing as saved.
 */
export async function saveManuRecs(job: WorkJob, tx: Tx): Promise<boolean> {
  emptyBuffers(manuRecsStore, labrRowRecsStore, jobRowRecsStore, labrRecsStore);
  const total = num(job.totalAreaSelected);
  const tasks = sel.userSelectedTaskListStore.getRange();
  if (!(total > 0) || tasks.length === 0) {
    sel.userSelectedTaskListStore.removeAll();
    return false;
  }
  const form = job.formData ?? {};
  const costForm: WorkForm = { Hours: form.LabourHours, TotalWater: form.TotalWater };
  const areas = sel.cd_userSelectedAreaStore.getRange();
  let wrote: boolean;
  try {
    await updateConvertedJobs(job.ClientID, 'ManuRecs', job.JobNo, tx);
    for (const area of areas) {
      const first = drawKeys();
      const worked = workedArea(area);
      // The plan mark keeps a plan's perennial rows on the device, as it does the machinery's.
      if (num(area.get('PerennialID')) > 0) addJobRowRecs(area.get('PerennialID'), job.JobNo, job.ClientID, area.get('PdkID'), job.PABRID);
      const e = worked / total;
      const single = areas.length === 1;
      const { labour: staff, contract: contractors } = addLabrRecs(
        first.work,
        first.contract,
        num(form.LabourHours) * e,
        area.get('PerennialID'),
        job.JobNo,
        job.ClientID,
        'cropdiary',
        job.PABRID,
        sel.userSelectedTeamStore,
        spread(form.plants, worked, total, single),
        spread(form.items, worked, total, single),
        sel.userSelectedTaskListStore,
        0,
      );
      tasks.forEach((task, position) => {
        const keys = position === 0 ? first : drawKeys();
        const s = PIECE_TYPES.includes(task.get('LabourCostType')) ? 0 : perArea(task.get('Labour'), task.get('LabourCostType'), costForm, total);
        const x = PIECE_TYPES.includes(task.get('ContractCostType'))
          ? 0
          : perArea(task.get('Contract'), task.get('ContractCostType'), costForm, total);
        const labour = position === 0 ? share(staff, worked) + s : s;
        const contract = position === 0 ? share(contractors, worked) + x : x;
        manuRecsStore.add({
          ClientID: job.ClientID,
          TheDate: job.thedate,
          JobNo: job.JobNo,
          PdkID: area.get('PdkID'),
          Year: job.year,
          CropCode: cropCodeOf(job, area),
          Area: worked,
          MethodId: task.get('MethodId'),
          Hours: num(form.LabourHours) * e,
          WorkRecsKey: keys.work,
          ContractRecsKey: keys.contract,
          PABRID: job.PABRID,
          Labour: labour,
          Contract: contract,
          TotCst: (labour + contract) * worked,
          StartTime: '',
          EndTime: '',
          GUID: '',
        });
      });
    }
    wrote = manuRecsStore.getCount() > 0;
    await writeBuffers(manuRecsStore, manuRecsInsert, tx);
  } finally {
    emptyBuffers(manuRecsStore, labrRowRecsStore, jobRowRecsStore, labrRecsStore);
  }
  sel.userSelectedTaskListStore.removeAll();
  return wrote;
}
