import '../../src/platform/ui/components/toolkit';
import { createHvData } from '../../src/core/db/hvData';
import { query } from '../../src/core/db/query';
import { getDBSchema } from '../../src/core/schema/getDBSchema';
import { columnDefinition } from '../../src/core/schema/schemaEntry';
import { createGlobal } from '../../src/frame/global/Global';
import { installGlobalHooks } from '../../src/frame/global/installGlobalHooks';
import { installDataModel } from '../../src/data/installDataModel';
import * as sel from '../../src/data/stores/cropDiarySelectionStores';
import { installCropDiaryRecords } from '../../src/cropdiary/records/installCropDiaryRecords';
import { newJobDraft } from '../../src/cropdiary/records/jobDraft';
import { machrecs_op, manurecs_op } from '../../src/data/models/activities';
import { saveJob } from '../../src/cropdiary/records/saveChain';
import { buildSelectedAreasList } from '../../src/data/writers/jobAreas';
import { installBrowserPlatform } from '../../src/platform/install.browser';
import type { SqlValue, Statement } from '../../src/platform/sql/engine';
import { openDatabase } from '../../src/platform/sql/database';
import { rawRun } from './rawRun';

const AREAS = 40;
const WRITTEN = ['MachRecs', 'ManuRecs', 'LabrRecs', 'LabrRowRecs', 'JobRowRecs'];
const RUNS = 5;

/** The choices of one job over every area: a machine with its operator, and a task with two team members. */
function chooseJob(): void {
  sel.cd_userSelectedOperations.removeAll();
  sel.cd_userSelectedOperations.add([{ ...machrecs_op }, { ...manurecs_op }]);
  sel.cd_userSelectedPaddocksStore.removeAll();
  sel.cd_userSelectedPaddocksStore.add(
    Array.from({ length: AREAS }, (_, i) => ({ PdkID: i + 1, Pdk: `P${i + 1}`, CropCode: '@', Area: 10, UserArea: 10 })),
  );
  const rates = { WorkCost: 20, Fuel: 5, Labour: 30, Contract: 0, WorkCostType: 'T', FuelCostType: 'T', LabourCostType: 'T', ContractCostType: 'T' };
  sel.userSelectedWorkListStore.removeAll();
  sel.userSelectedWorkListStore.add({ MethodId: 11, Method: 'Tractor', MachOpID: 0, ...rates });
  sel.userSelectedOperatorsStore.removeAll();
  sel.userSelectedOperatorsStore.add({ SupplierID: 21, Supplier: 'Sam [S]', Is_Staff: true, HourlyRate: 30 });
  sel.userSelectedTaskListStore.removeAll();
  sel.userSelectedTaskListStore.add({ MethodId: 12, Method: 'Pruning', ...rates });
  sel.userSelectedTeamStore.removeAll();
  sel.userSelectedTeamStore.add([
    { SupplierID: 21, Supplier: 'Sam [S]', Is_Staff: true, HourlyRate: 30 },
    { SupplierID: 22, Supplier: 'Ana [S]', Is_Staff: true, HourlyRate: 25 },
  ]);
}

/** The rows the save wrote, as the inserts that write them again. */
async function writtenAsStatements(): Promise<Statement[]> {
  const out: Statement[] = [];
  for (const table of WRITTEN) {
    const { rows } = await query(`SELECT * FROM ${table}`);
    for (const row of rows) {
      const names = Object.keys(row);
      out.push({
        sql: `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        params: names.map((n) => row[n] as SqlValue),
      });
    }
  }
  return out;
}

async function empty(): Promise<void> {
  for (const table of WRITTEN) await query(`DELETE FROM ${table}`);
}

installBrowserPlatform();
installGlobalHooks();
if (!(await createHvData())) throw new Error('the database did not open');
for (const entry of getDBSchema()) await query(`CREATE TABLE IF NOT EXISTS ${entry.tableName} (${entry.columns.map(columnDefinition).join(', ')})`);
await createGlobal().ready;
installDataModel();
installCropDiaryRecords();

// The baseline's own file, with the tables the save writes.
const RAW_DB = 'job-save-raw.db';
const rawSetup = openDatabase(RAW_DB);
await rawSetup.ready;
for (const entry of getDBSchema().filter((e) => WRITTEN.includes(e.tableName))) {
  await rawSetup.execute(`CREATE TABLE IF NOT EXISTS ${entry.tableName} (${entry.columns.map(columnDefinition).join(', ')})`, []);
}

const chainMs: number[] = [];
const rawMs: number[] = [];
let statements: Statement[] = [];
for (let run = 0; run < RUNS; run++) {
  await empty();
  chooseJob();
  const job = {
    JobNo: 900 + run,
    ClientID: 1,
    formData: { TheDate: new Date(), Hours: 40, OperatorHours: 40, LabourHours: 80 },
    valveIrrigation: false,
    removeOnly: false,
    totalAreaSelected: AREAS * 10,
    PABRID: -1,
    type: 1 as const,
    isEdit: false,
    cnvrtType: 1,
    draft: newJobDraft(1),
  };
  buildSelectedAreasList();
  const started = performance.now();
  const outcome = await saveJob(job);
  chainMs.push(performance.now() - started);
  if (!outcome.saved) throw new Error('the job was not saved');
  statements = await writtenAsStatements();
  for (const table of WRITTEN) await rawSetup.execute(`DELETE FROM ${table}`, []);
  rawMs.push(await rawRun({ name: RAW_DB, statements, transactions: 'one' }));
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];
const chain = median(chainMs);
const raw = median(rawMs);
document.getElementById('result')!.textContent = JSON.stringify({
  areas: AREAS,
  statements: statements.length,
  chainMs: chain,
  rawMs: raw,
  ratio: chain / raw,
});
