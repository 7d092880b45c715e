import { transaction, type Tx } from '../../core/db/query';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { BATCH_COLUMNS } from '../../data/proxies/jobLinkProxies';
import { sqlValue } from '../../data/sql/values';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import { insertJobNote } from '../../data/writers/jobNotesSteps';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { JobNoStore } from '../../frame/stores/JobNoStore';
import type { Model, RecordData } from '../../platform/ui/data/model';
import type { SorterConfig } from '../../platform/ui/data/sorter';
import type { LivestockJob, OperatorRecord } from '../job/LivestockJob';
import { mobRecsInsert } from '../proxy/jobProxies';
import { AbstractDAO, type PersistOptions, type UpdateRecord } from './AbstractDAO';
import { baseModels, namedJobStore, namedStore, type DaoModels, type RecordFor, type StoreFor } from './daoModels';
import type { RecordOf, ValuesOf } from '../../platform/ui/data/modelTypes';
import { put, type ReviewGroup } from './reviewGrouping';

type Row = Record<string, unknown>;

/** What one save carries from its start to its rows. */
export interface RecsSaveOptions<M extends RecsModels = RecsModels> extends PersistOptions {
  updateMode?: boolean;
  fullReload?: boolean;
  doSort?: boolean;
  mobRecsKey?: number;
  Hours?: number;
  hourlyLabourCost?: number;
  mobRecsKeyArray?: number[];
  totalTally?: number;
  mobIndex?: number;
  mobCount?: number;
  prorata?: number;
  operationIndex?: number;
  operation?: RecordFor<M['operations']>;
  MethodID?: unknown;
  LabrRecs?: Row[];
  recs?: Row[];
  batchRows?: Row[];
}

export const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** Two decimals, halves away from zero as written (75.375 gives 75.38, which binary arithmetic would make 75.37). */
export const round2 = (value: number): number => Math.round(Number((value * 100).toPrecision(12))) / 100;

const JOB_ROWS = 'SELECT {col} FROM LS_MobRecs WHERE JobNo = ? AND ClientID = ? AND {col} > 0';

/** The lists of the activities whose jobs are mob records. */
export interface RecsModels extends DaoModels {
  list:
    'LS_TreatmentsListModel' | 'LS_FeedingListModel' | 'LS_ShearingListModel' | 'LS_MatingListModel' | 'LS_PregTestListModel' | 'LS_HarvestListModel';
  operations: 'LS_TreatmentOperationsModel' | 'LS_HarvestOperationsModel' | undefined;
  derived: undefined;
  consumable: 'LS_TreatmentsConsumableModel' | 'LS_FeedingConsumableModel' | undefined;
  personal: 'staffAndContractorsModel' | false;
  jobMobs: 'LS_TreatmentMobsModel' | 'LS_HarvestMobsModel';
}

/** A review row of the activities whose list rows are mob records: all but production. */
export type MobRecsRow = RecordOf<Exclude<RecsModels['list'], 'LS_HarvestListModel'>>;

/** Adds a mob record's operation to its job's group. */
export function putOperation(group: ReviewGroup<MobRecsRow>, record: MobRecsRow): void {
  put(group.operations, {
    ActivityID: record.get('ActivityID'),
    MethodID: record.get('MethodID'),
    ConID: record.get('ConID'),
    UnitID: record.get('UnitID'),
  });
}

/** The row a job's group shows counts the other mobs and operations, and takes the job's latest record key. */
export function countOthers(group: ReviewGroup<MobRecsRow>): void {
  const mobs = group.mobPdk.size;
  const operations = group.operations.size;
  const bold = group.bold;
  bold.data.OtherMobs = mobs > 1 ? mobs - 1 : 0;
  bold.data.OtherOperations = operations > 1 ? operations - 1 : 0;
  bold.data.MobRecsKey = Math.max(...group.members.map((m) => num(m.get('MobRecsKey'))));
}

/** The lists every mob-record activity has unless it names others: its operators are the staff and contractors. */
export const recsModels = { ...baseModels, personal: 'staffAndContractorsModel', jobMobs: 'LS_TreatmentMobsModel' } as const;

/**
 * The data access of the activities whose jobs are rows of `LS_MobRecs`: it turns the selected
 * mobs, the job's operations, its operators and the batch allotments into rows, and writes,
 * rewrites and deletes a job, each in one transaction. The review list hears of a change only
 * once it has been committed.
 */
export abstract class LivestockRecsDAO<M extends RecsModels = RecsModels> extends AbstractDAO<M> {
  operatorsStore?: JobNoStore<ValuesOf<'LS_TreatmentOperatorsModel'>>;

  override getReviewListSorters(): SorterConfig[] {
    return [
      ...super.getReviewListSorters(),
      { property: 'Activity', direction: 'ASC' },
      { property: 'Method', direction: 'ASC' },
      { property: 'Consumable', direction: 'ASC' },
    ];
  }

  getPersonalStore(): StoreFor<M['personal']> | undefined {
    if (!this.personalStore && typeof this.personalmodel === 'string') this.personalStore = this.initPersonalStore();
    return this.personalStore;
  }

  initPersonalStore(): StoreFor<M['personal']> {
    return namedStore({ model: this.modelOf(this.personalmodel), remoteSort: true });
  }

  override loadDictionaries(): void {
    if (this.isOperatorsUsed()) this.getPersonalStore();
    super.loadDictionaries();
  }

  override setOperatorsStore = (JobNo: number): void => {
    if (!this.isOperatorsUsed()) return;
    if (this.operatorsStore) {
      if (Number(this.operatorsStore.JobNo) !== JobNo || JobNo === -1) this.reloadStore(this.operatorsStore, JobNo);
      return;
    }
    const store = namedJobStore({ model: 'LS_TreatmentOperatorsModel', JobNo, remoteFilter: true });
    store.on('load', (loaded, records) => this.fireEvent('operatorsready', loaded, records));
    this.operatorsStore = store;
    store.load();
  };

  /** The record key of an operation position, or of the whole job. */
  getNextMobRecsKey(options: RecsSaveOptions, index?: number): number {
    // Without operations the labour rows take the job's own key, which an edit keeps.
    if (index === 0 && !this.isOperationsUsed()) {
      const key = this.getNextMobRecsKey(options);
      if (options.mobRecsKeyArray) options.mobRecsKeyArray[0] = key;
      return key;
    }
    if (index !== undefined) {
      let key: number;
      if (options.mobRecsKeyArray) key = options.mobRecsKeyArray[index] ??= dataTracking.getNextID();
      else key = dataTracking.getNextID();
      if (index === 0) options.mobRecsKey = key;
      return key;
    }
    if (options.mobRecsKey !== undefined && options.mobRecsKey !== -1) return options.mobRecsKey;
    const key = options.mobRecsKeyArray ? (options.mobRecsKeyArray[0] ??= dataTracking.getNextID()) : dataTracking.getNextID();
    options.mobRecsKey = key;
    return key;
  }

  prepareLabrRec(options: RecsSaveOptions, operator: OperatorRecord, key: number): void {
    if (options.mobIndex !== 0) return;
    const hours = options.Hours ?? 0;
    (options.LabrRecs ??= []).push({
      ClientID: options.ClientID,
      WorkRecsKey: key,
      LabrID: operator.get('SupplierID'),
      HoursWorked: round2(hours),
      TotalCost: round2(hours * num(operator.get('HourlyRate'))),
      NumItems: 0,
      RatePerItem: 0,
      URI: '',
      GUID: null,
    });
  }

  /** Each operator once per job, with the full hours, keyed to the first operation. */
  prorateLabour(options: RecsSaveOptions, _row: Row): void {
    if (!this.isOperatorsUsed() || (options.operationIndex ?? 0) !== 0) return;
    const key = this.getNextMobRecsKey(options, 0);
    for (const operator of options.job.operators) this.prepareLabrRec(options, operator, key);
  }

  /** One row of the job, for one mob (and operation), over the form's values. */
  abstract preparePersistRecord(row: Row, options: RecsSaveOptions<M>): Row;

  prepareOperationsRecords(row: Row, options: RecsSaveOptions<M>, rows: Row[]): void {
    const operations = this.getOperationsStore()?.getRange() ?? [];
    let index = 0;
    for (const operation of operations) {
      if (num(operation.get('OperationID')) < 0) continue;
      options.operationIndex = index++;
      options.operation = operation;
      rows.push(this.preparePersistRecord({ ...row }, options));
    }
  }

  /** The job's rows, labour rows and batch rows, built from the DAO's state; nothing is written yet. */
  insertMobRecs(options: RecsSaveOptions<M>): void {
    const { mobs, operators } = options.job;
    const head = options.job.head('Tally');
    cd_userInvTrackingStore.clearFilter(true);
    const tracked = cd_userInvTrackingStore.getCount() > 0;
    if (this.isOperatorsUsed()) {
      options.Hours = num(options.model.get('Hours'));
      options.hourlyLabourCost = operators.reduce((sum, op) => sum + num(op.get('HourlyRate')) * (options.Hours ?? 0), 0);
      options.mobRecsKeyArray = [];
    }
    options.totalTally = head;
    if (tracked) cd_userInvTrackingStore.each((r) => void r.set('InventoryID', -1, true));
    options.batchRows = [];
    const rows: Row[] = [];
    options.mobCount = mobs.length;
    mobs.forEach((mob, mobIndex) => {
      const template: Row = {
        JobNo: options.JobNo,
        ClientID: options.ClientID,
        MobID: mob.get('MobID'),
        PdkID: mob.get('PdkID'),
        Group: mob.get('Group'),
        Tally: mob.get('Tally'),
        CurrentMobTally: mob.get('CurrentMobTally'),
      };
      options.mobIndex = mobIndex;
      options.prorata = head ? num(mob.get('Tally')) / head : 0;
      if (this.isOperationsUsed()) this.prepareOperationsRecords(template, options, rows);
      else rows.push(this.preparePersistRecord(template, options));
    });
    options.recs = rows.map((r) => ({ IsCrutching: 0, ShearingID: 0, MatingID: 0, DueDate: '', ExtraData: 0, ...r }));
  }

  /** Builds the job's rows; they are written by `writeRows` inside the save's transaction. */
  override persistData(options: RecsSaveOptions<M>): UpdateRecord {
    const update: UpdateRecord = { ClientID: options.ClientID, TheDate: options.values.TheDate };
    if (this.isOperatorsUsed()) options.LabrRecs = [];
    Object.assign(options, update);
    this.insertMobRecs(options);
    return update;
  }

  /** Writes what `persistData` built: the job's rows, then its labour rows, then its batch rows. */
  async writeRows(options: RecsSaveOptions, tx: Tx): Promise<void> {
    for (const rec of options.recs ?? []) {
      const statement = mobRecsInsert(rec);
      await tx.query(statement.sql, statement.params);
    }
    if (options.LabrRecs?.length) await croppingHelper.insertLabrRecs(options.LabrRecs, tx);
    for (const b of options.batchRows ?? [])
      await tx.query(
        `INSERT INTO ChemRecsBatch (${BATCH_COLUMNS.join(', ')}) VALUES (${BATCH_COLUMNS.map(() => '?').join(', ')})`,
        BATCH_COLUMNS.map((name) => (name === 'URI' ? '-' : sqlValue(b[name]))),
      );
  }

  /** The job's batch rows, labour rows and rows, in that order; the client's only. */
  async deleteRows(JobNo: unknown, tx: Tx): Promise<void> {
    const job = [sqlValue(JobNo), selections.getClientID()];
    const client = selections.getClientID();
    await tx.query(`DELETE FROM ChemRecsBatch WHERE ClientID = ? AND BatchID IN (${JOB_ROWS.replaceAll('{col}', 'BatchID')})`, [client, ...job]);
    await tx.query(`DELETE FROM LabrRecs WHERE ClientID = ? AND WorkRecsKey IN (${JOB_ROWS.replaceAll('{col}', 'MobRecsKey')})`, [client, ...job]);
    await tx.query('DELETE FROM LS_MobRecs WHERE JobNo = ? AND ClientID = ?', job);
  }

  private written(): void {
    dataTracking.setModuleLastDate('livestock');
    dataTracking.newDataBadgeOn();
  }

  /** A new job, under the number the job takes: its note, rows, labour and batch rows in one transaction, then its review row. */
  override async appendJob(job: LivestockJob, model: Model, values: RecordData): Promise<boolean> {
    const JobNo = dataTracking.getNextID();
    job.JobNo = JobNo;
    const ClientID = selections.getClientID();
    const note = job.heldNote;
    const options: RecsSaveOptions<M> = { job, model, values, ClientID, JobNo };
    const update = this.persistData(options);
    await transaction(async (tx) => {
      if (note !== '') await insertJobNote(tx, options, note);
      await this.writeRows(options, tx);
    });
    this.written();
    this.welcomeToTheList({ ...options, ...update });
    return true;
  }

  /** A saved job deleted and written again under its number, in one transaction; its note stays. */
  override async updateJob(job: LivestockJob, model: Model, values: RecordData): Promise<void> {
    const options: RecsSaveOptions<M> = {
      job,
      ClientID: selections.getClientID(),
      JobNo: num(model.get('JobNo')),
      mobRecsKey: num(model.get('MobRecsKey')) || -1,
      model,
      values,
      updateMode: true,
      fullReload: true,
    };
    const update = this.persistData(options);
    await transaction(async (tx) => {
      await this.deleteRows(options.JobNo, tx);
      await this.writeRows(options, tx);
    });
    this.written();
    this.refreshReviewRow(options, update);
  }

  /** Refreshes the job's review row from the rows just written. */
  private refreshReviewRow(options: RecsSaveOptions, update: UpdateRecord): UpdateRecord {
    const list = this.getListStore();
    const row = options.fullReload ? list?.getRange().find((r) => num(r.get('JobNo')) === options.JobNo) : undefined;
    if (row) {
      const copy: Row = { ...row.data, TheDate: options.values.TheDate ?? row.get('TheDate') };
      if (this.welcomeCallback?.(copy, { ...options, ...update })) {
        // The review row takes every value its callback gives, declared or not.
        const shown: Model = row;
        shown.set(copy);
        row.set('JobNo', options.JobNo);
      }
      if (options.doSort) list?.sort();
    }
    return update;
  }

  /** The job's rows, labour and batch rows and note, in one transaction; then its review row goes. */
  override async deleteJob(options: { JobNo: unknown; updateMode?: boolean }): Promise<void> {
    await transaction(async (tx) => {
      await this.deleteRows(options.JobNo, tx);
      if (!options.updateMode)
        await tx.query('DELETE FROM JobNotes WHERE JobNo = ? AND ClientID = ?', [sqlValue(options.JobNo), selections.getClientID()]);
    });
    this.written();
    if (options.updateMode) return;
    const list = this.getListStore();
    const rows = list?.getRange().filter((r) => num(r.get('JobNo')) === num(options.JobNo)) ?? [];
    if (rows.length > 0) list!.remove(rows);
  }
}
