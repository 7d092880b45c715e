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
import { createRecord } from '../../platform/ui/data/modelRegistry';
import type { SorterConfig } from '../../platform/ui/data/sorter';
import { Store } from '../../platform/ui/data/store';
import type { LivestockJob } from '../job/LivestockJob';
import { mobRecsInsert } from '../proxy/jobProxies';
import { AbstractDAO, type PersistOptions, type UpdateRecord, type WelcomeOptions } from './AbstractDAO';
import { put, type ReviewGroup } from './reviewGrouping';

type Row = Record<string, unknown>;

/** What one save carries from its start to its rows. */
export interface RecsSaveOptions extends PersistOptions {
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
  operation?: Model;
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

/**
 * The data access of the activities whose jobs are rows of `LS_MobRecs`: it turns the selected
 * mobs, the job's operations, its operators and the batch allotments into rows, and writes,
 * rewrites and deletes a job, each in one transaction. The review list hears of a change only
 * once it has been committed.
 */
export class LivestockRecsDAO extends AbstractDAO {
  override personalmodel: string | false = 'staffAndContractorsModel';
  override selectedmobmodel: string | false = 'LS_TreatmentMobsModel';
  persistmodel = 'LS_MobRecsModel';
  selectedPersonalModel = 'LS_TreatmentOperatorsModel';
  operatorsStore?: JobNoStore;

  /** The quantity of an operation's consumable over the job's head. */
  getTotalConQty(operation: Model, job: LivestockJob): number {
    const scaler = num(operation.get('Scaler'));
    return num(operation.get('RateHd')) * job.head('Tally') * (scaler || 1);
  }

  /** The texts of a record's activity, method, consumable and unit. */
  hydrateReviewRecord(record: Model | Row): Row {
    const get = (name: string) => this.preferencePlainProperty(record, name);
    const activity = this.getActivityStore()
      ?.getRange()
      .find((a) => num(a.get('ActMethodID')) === num(get('ActMethodID')));
    const result: Row = {
      ActivityID: activity ? activity.get('ActivityID') : 0,
      Activity: activity ? activity.get('Activity') : false,
      MethodID: activity ? activity.get('MethodID') : 0,
      Method: activity ? activity.get('Method') : false,
      ConID: get('ConID'),
      OperationID: get('OperationID'),
      BatchNo: get('BatchNo'),
      BatchID: get('BatchID') ?? -1,
    };
    if (this.isConsumableUsed()) {
      const consumable = this.getConsumableStore()
        ?.getRange()
        .find((c) => num(c.get('ConID')) === num(get('ConID')));
      Object.assign(result, {
        Consumable: consumable?.get('Consumable') ?? '',
        ApplUnits: consumable?.get('ApplUnits') ?? '',
        PurchUnits: consumable?.get('PurchUnits') ?? '',
        PurchUnitID: consumable?.get('PurchUnitID') ?? '',
      });
      result.UnitID = result.PurchUnitID;
      result.Unit = result.PurchUnits;
    }
    return result;
  }

  /** The review row of a job just written, from its rows. */
  override welcomeCallback = (row: Row, options: WelcomeOptions): boolean => {
    const recs = options.recs ?? [];
    const models = recs.map((rec) => createRecord(this.persistmodel, rec));
    const group = this.getGroupStatistics(models);
    if (!group) return false;
    const shown = group.bold;
    const mob = this.lookupMobPdkRecord({ store: this.mobPaddockStore, MobID: shown.get('MobID'), PdkID: shown.get('PdkID') });
    const texts = this.hydrateReviewRecord(recs[models.indexOf(shown)]);
    // The rate is per head in the consumable's application unit, as the list's own read shows it.
    const consumable = this.getConsumableStore()
      ?.getAllRecords()
      .find((c) => num(c.get('ConID')) === num(shown.get('ConID')));
    Object.assign(row, texts, {
      Unit: consumable?.get('ApplUnits') ?? '',
      UnitID: shown.get('UnitID'),
      RateHd: shown.get('RateHd'),
      MobCode: mob?.get('MobCode'),
      Pdk: mob?.get('Pdk'),
      MobID: shown.get('MobID'),
      PdkID: shown.get('PdkID'),
      Tally: shown.get('Tally'),
      TtlCst: shown.get('TtlCst'),
      MobRecsKey: shown.data.MobRecsKey,
      OtherMobs: shown.data.OtherMobs ?? 0,
      OtherOperations: shown.data.OtherOperations ?? 0,
    });
    return true;
  };

  override getReviewListSorters(): SorterConfig[] {
    return [
      ...super.getReviewListSorters(),
      { property: 'Activity', direction: 'ASC' },
      { property: 'Method', direction: 'ASC' },
      { property: 'Consumable', direction: 'ASC' },
    ];
  }

  override putInGroup(group: ReviewGroup, record: Model): void {
    super.putInGroup(group, record);
    const values = (name: string) => record.get(name);
    put(group.operations, {
      ActivityID: values('ActivityID'),
      MethodID: values('MethodID'),
      ConID: values('ConID'),
      UnitID: values('UnitID'),
    });
  }

  override beforeClientGroupCommit(group: ReviewGroup): void {
    const mobs = group.mobPdk.size;
    const operations = group.operations.size;
    const bold = group.bold;
    bold.data.OtherMobs = mobs > 1 ? mobs - 1 : 0;
    bold.data.OtherOperations = operations > 1 ? operations - 1 : 0;
    bold.data.MobRecsKey = Math.max(...group.members.map((m) => num(m.get('MobRecsKey'))));
  }

  getPersonalStore(): Store | undefined {
    if (!this.personalStore && typeof this.personalmodel === 'string') this.personalStore = this.initPersonalStore();
    return this.personalStore;
  }

  initPersonalStore(): Store {
    return new Store({ model: this.modelOf(this.personalmodel), remoteSort: true });
  }

  override loadDictionaries(): void {
    if (this.isOperatorsUsed()) this.getPersonalStore();
    super.loadDictionaries();
  }

  /** Gives each operation the activity list entry of its activity and method. */
  override tuneActivityStore = (records: Model[]): void => {
    const activities = this.getActivityStore()?.getRange() ?? [];
    for (const op of records) {
      if (!(num(op.get('ActivityID')) > 0)) continue;
      const method = num(op.get('MethodID'));
      const entry = activities.find(
        (a) => num(a.get('ActivityID')) === num(op.get('ActivityID')) && (method <= 0 || num(a.get('MethodID')) === method),
      );
      if (entry) op.set('ActMethodID', entry.get('ActMethodID'), true);
    }
  };

  override setOperatorsStore = (JobNo: number): void => {
    if (!this.isOperatorsUsed()) return;
    if (this.operatorsStore) {
      if (Number(this.operatorsStore.JobNo) !== JobNo || JobNo === -1) this.reloadStore(this.operatorsStore, JobNo);
      return;
    }
    const store = new JobNoStore({ model: this.selectedPersonalModel, JobNo, remoteFilter: true });
    store.on('load', (loaded: Store, records: Model[]) => this.fireEvent('operatorsready', loaded, records));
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

  prepareLabrRec(options: RecsSaveOptions, operator: Model, key: number): void {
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

  /** The batch of one row: the allotments of the operation's consumable, made into batch rows once. */
  private settleBatch(options: RecsSaveOptions, operation: Model | undefined, total: number): { BatchNo: unknown; BatchID: number } {
    const conID = operation?.get('ConID');
    const allotments = cd_userInvTrackingStore.getRange().filter((r) => r.get('ConID') === conID || num(r.get('ConID')) === num(conID));
    if (!operation || allotments.length === 0 || !(num(conID) > 0)) return { BatchNo: operation?.get('BatchNo') ?? '', BatchID: -1 };
    let BatchID: number;
    let counted: Model[];
    if (num(allotments[0].get('InventoryID')) > 0) {
      BatchID = num(allotments[0].get('InventoryID'));
      counted = allotments;
    } else {
      BatchID = num(operation.get('BatchID')) > 0 ? num(operation.get('BatchID')) : dataTracking.getNextID();
      counted = [];
      for (const allotment of allotments) {
        const quantity = num(allotment.get('Quantity'));
        if (!(quantity > 0)) continue;
        (options.batchRows ??= []).push({
          ClientID: options.ClientID,
          BatchID,
          BatchNo: allotment.get('BatchNo'),
          LocID: allotment.get('LocID'),
          Quantity: quantity,
          BatchPC: Math.min(100, total ? (quantity * 100) / total : 0),
          URI: '-',
        });
        allotment.set('InventoryID', BatchID, true);
        counted.push(allotment);
      }
    }
    const BatchNo = counted.length > 1 ? '(Multiple)' : counted.length === 1 ? counted[0].get('BatchNo') : '';
    return { BatchNo, BatchID };
  }

  /** Quantities, costs, labour, batch and key of one row, over the form's values. */
  prepareTreatmentRecords(row: Row, options: RecsSaveOptions): Row {
    const op = options.operation;
    const opValue = (name: string) => op?.get(name);
    const perHead = options.totalTally ? (options.hourlyLabourCost ?? 0) / options.totalTally : 0;
    const first = (options.operationIndex ?? 0) === 0;
    const labour = (num(opValue('Labour')) + (first ? perHead : 0)) * num(row.Tally);
    const total = num(opValue('TtlQty'));
    const cost = num(opValue('Cost'));
    const TtlCst = round2(total * cost * (options.prorata ?? 0) + labour);
    const RateHd = num(opValue('RateHd')) || 1;
    this.prorateLabour(options, row);
    const batch = this.settleBatch(options, op, total);
    const computed: Row = {
      ActMethodID: opValue('ActMethodID'),
      ActivityID: opValue('ActivityID'),
      MethodID: options.MethodID ?? opValue('MethodID'),
      ConID: opValue('ConID') ?? 0,
      MobRecsKey: this.getNextMobRecsKey(options, options.operationIndex),
      RateHd,
      Cost: cost,
      UnitID: opValue('UnitID'),
      TtlCst,
      Labour: labour,
      ...batch,
    };
    return { ...options.values, ...row, ...computed };
  }

  preparePersistRecord(row: Row, options: RecsSaveOptions): Row {
    return this.prepareTreatmentRecords(row, options);
  }

  prepareOperationsRecords(row: Row, options: RecsSaveOptions, rows: Row[]): void {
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
  insertMobRecs(options: RecsSaveOptions): void {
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
  override persistData(options: RecsSaveOptions): UpdateRecord {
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
    const options: RecsSaveOptions = { job, model, values, ClientID, JobNo };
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
    const options: RecsSaveOptions = {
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
      if (this.welcomeCallback(copy, { ...options, ...update })) {
        row.set(copy);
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
