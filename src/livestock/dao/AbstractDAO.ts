import { query } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { notesTemplatesStore } from '../../data/stores/cropDiaryStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { farmSetup } from '../../frame/global/FarmSetup';
import { makeSQLDate } from '../../frame/global/sqlDates';
import { dayHeading } from '../../frame/stores/clientRows';
import { JobNoStore } from '../../frame/stores/JobNoStore';
import { _ } from '../../frame/translate/translate';
import { Model, type RecordData, type TypedModelClass } from '../../platform/ui/data/model';
import { getModel } from '../../platform/ui/data/modelRegistry';
import type { ModelName, ModelTypes } from '../../platform/ui/data/modelTypes';
import type { SorterConfig } from '../../platform/ui/data/sorter';
import { Store } from '../../platform/ui/data/store';
import { Observable } from '../../platform/ui/events/observable';
import { consts } from '../consts';
import type { LivestockJob } from '../job/LivestockJob';
import { getHash, put, type KeyMap } from './reviewGrouping';
import { continueOperationIds } from './operationIds';
import {
  namedJobStore,
  namedRecord,
  namedStore,
  readRecords,
  type DaoModels,
  type Holding,
  type JobEntryFor,
  type JobEntryModel,
  type JobStoreFor,
  type ListGroup,
  type RecordFor,
  type StoreFor,
} from './daoModels';

/** What `persistData` and `updateData` hand back, merged into the options of the review row. */
export interface UpdateRecord extends OneMob {
  doUpdate?: boolean;
  ClientID?: number;
  TheDate?: unknown;
  /** The activity rows of a statistics job, one review row each when the list is not grouped by job. */
  stats?: Record<string, unknown>[];
  /** A write that settles after the call: true once the job has committed, false when it was refused and the user told. */
  saved?: Promise<boolean>;
}

/** The mob and paddock of a job entered for one mob, shown on its review row. */
export interface OneMob {
  MobID?: unknown;
  PdkID?: unknown;
  MobCode?: unknown;
  Pdk?: unknown;
}

/** What a new review row is built from: the job's save options with what its save handed back. */
export type WelcomeOptions = PersistOptions &
  UpdateRecord & {
    /** The job's rows as written. */
    recs?: Record<string, unknown>[];
  };

export interface PersistOptions {
  /** The job on the form: its mobs, operators and hours. */
  job: LivestockJob;
  model: Model;
  values: RecordData;
  ClientID: number;
  JobNo: number;
  /** A new job's note, typed before the job had a number; written with the job's rows. */
  note?: string;
}

const used = <N>(name: N): name is Extract<N, ModelName> => typeof name === 'string' && name !== '';

type Row = Record<string, unknown>;

/** Sums a field over records, reading a record's value or a plain row's. */
function sumOf(records: readonly (Model | Row)[], field: string): number {
  return records.reduce((total, record) => total + (Number(valueOf(record, field)) || 0), 0);
}

function valueOf(record: Model | Row, field: string): unknown {
  return isModel(record) ? record.get(field) : record[field];
}

function isModel(record: Model | Row): record is Model {
  return record instanceof Model;
}

/**
 * Base of the livestock data-access objects: the cached pick lists, the stores of a job's
 * operations, mobs and operators, the review list with one row per job, the job's note, and the
 * sums the forms show. The job itself (its selections, hours and note) is a `LivestockJob` the
 * save is handed; the form's unsaved-change marks are its controller's. Each list's store hands
 * out the records of the model the activity names for it (`models`).
 */
export class AbstractDAO<M extends DaoModels = DaoModels> extends Observable {
  readonly models: M;
  nextitemtext = 'Next Item';
  groupByJobNo = true;

  isDictionariesLoaded = false;

  mobPaddockStore?: StoreFor<M['mobPaddock']>;
  farmStore?: StoreFor<M['farm']>;
  categoryStore?: StoreFor<M['category']>;
  personalStore?: StoreFor<M['personal']>;
  activityStore?: StoreFor<M['activity']>;
  consumableStore?: StoreFor<M['consumable']>;
  operationsStore?: JobStoreFor<M['operations'] | M['derived']> | { JobNo: number };
  jobMobStore?: JobStoreFor<M['jobMobs']>;
  listStore?: StoreFor<M['list']>;

  /** The job's operations (or derived mobs) as last read and numbered, before the next-item row goes in; each read replaces it. */
  operationsRead: Promise<JobEntryFor<M>[]> = Promise.resolve([]);
  /** The job's own mobs as read for the job last prepared, once the mobs in paddocks are read: none when that read failed. */
  jobMobsRead: Promise<RecordFor<M['jobMobs']>[]> = Promise.resolve([]);
  /** The consumables as read by the last load of the pick lists. */
  consumablesRead: Promise<RecordFor<M['consumable']>[]> = Promise.resolve([]);

  /** Builds the review row of a saved job; an activity without one adds no row. */
  welcomeCallback?: (row: Row, options: WelcomeOptions) => boolean;
  /** Loads the job's operators (mob records). */
  setOperatorsStore?: (JobNo: number) => void;

  private groups: { current?: ListGroup<M>; toDelete: RecordFor<M['list']>[] } = { toDelete: [] };

  constructor(models: M) {
    super();
    this.models = models;
  }

  get listmodel(): M['list'] {
    return this.models.list;
  }

  get operationsmodel(): M['operations'] {
    return this.models.operations;
  }

  get derivedmobmodel(): M['derived'] {
    return this.models.derived;
  }

  get activitymodel(): M['activity'] {
    return this.models.activity;
  }

  get consumablemodel(): M['consumable'] {
    return this.models.consumable;
  }

  get personalmodel(): M['personal'] {
    return this.models.personal;
  }

  get selectedmobmodel(): M['jobMobs'] {
    return this.models.jobMobs;
  }

  get mobpaddockmodel(): M['mobPaddock'] {
    return this.models.mobPaddock;
  }

  get farmmodel(): M['farm'] {
    return this.models.farm;
  }

  get categorymodel(): M['category'] {
    return this.models.category;
  }

  /** The model of a list the activity uses: a store of a list it does not use is a fault in the activity. */
  protected modelOf<N>(name: N): Extract<N, ModelName> {
    if (!used(name)) throw new Error(`${this.constructor.name} has no model for this list`);
    return name;
  }

  isNew(model?: Holding<'JobNo'> | null): boolean {
    if (!model) return true;
    const jobNo = model.get('JobNo');
    return jobNo === '' || jobNo === null || jobNo === undefined || Number(jobNo) === -1;
  }

  /** Rewrites a saved job; a DAO that writes rows answers once they are written. */
  updateJob(_job: LivestockJob, _model: Model, _values: RecordData): void | Promise<void> {}

  /** Deletes a job's rows; a DAO that writes rows answers once they are deleted. */
  deleteJob(_options: { JobNo: unknown }): void | Promise<void> {}

  /** Turns the adding entry of the operations into an operation and answers a fresh adding entry. */
  appendItemOperation(_record: Model, _values: RecordData): Model | undefined {
    return undefined;
  }

  getNextItemText(): string {
    return `${_(this.nextitemtext)} ...`;
  }

  nextItemOperation<D extends RecordData>(store?: Store<D>): Model<D> | undefined;
  nextItemOperation(store?: Store): Model | undefined {
    const target = store ?? this.getOperationsStore();
    if (!target) return undefined;
    return target.model.createStored({ [consts.NEXT_ITEM_FIELD_NAME]: this.getNextItemText() });
  }

  isDerivedMobUsed(): boolean {
    return used(this.derivedmobmodel);
  }

  isOperationsUsed(): boolean {
    return used(this.operationsmodel);
  }

  isConsumableUsed(): boolean {
    return used(this.consumablemodel);
  }

  isOperatorsUsed(): boolean {
    return used(this.personalmodel);
  }

  isActivitiesUsed(): boolean {
    return used(this.activitymodel);
  }

  updateData(_options: PersistOptions): UpdateRecord {
    return { doUpdate: false };
  }

  /** Writes the job's rows; the base writes nothing and hands back the update record. */
  persistData(options: PersistOptions): UpdateRecord {
    return { ...options.values };
  }

  // Job notes: every statement is scoped by the current client as well as the job. Each answers
  // once it has committed, or rejects with the engine's refusal (already logged by `query`).

  /** The job's stored note, or false when it has none. */
  async readJobNote(JobNo: unknown): Promise<string | false> {
    const { rows } = await query('SELECT JobNo, Notes FROM JobNotes WHERE JobNo = ? AND ClientID = ?', [sqlValue(JobNo), selections.getClientID()]);
    return rows.length === 0 ? false : String(rows[0].Notes ?? '');
  }

  async deleteJobNote(JobNo: unknown): Promise<void> {
    await query('DELETE FROM JobNotes WHERE JobNo = ? AND ClientID = ?', [sqlValue(JobNo), selections.getClientID()]);
  }

  async updateJobNote(JobNo: unknown, text: string): Promise<void> {
    await query('UPDATE JobNotes SET Notes = ? WHERE JobNo = ? AND ClientID = ?', [text, sqlValue(JobNo), selections.getClientID()]);
  }

  async appendJobNote(JobNo: unknown, text: string): Promise<void> {
    await query('INSERT INTO JobNotes (Notes, JobNo, ClientID) VALUES (?, ?, ?)', [text, sqlValue(JobNo), selections.getClientID()]);
  }

  /** A new shearing period, starting today; answers once it is stored. */
  async appendShearing(name: string): Promise<void> {
    const now = new Date();
    await query('INSERT INTO LS_Shearings (ClientID, ShearingID, ShearYear, ShearMonth, StartDate, Name) VALUES (?, ?, ?, ?, ?, ?)', [
      selections.getClientID(),
      dataTracking.getNextID(),
      String(now.getFullYear()),
      String(now.getMonth() + 1),
      makeSQLDate(now),
      name,
    ]);
  }

  /**
   * Saves a new job under a new number, which the job takes, with the note typed before it had
   * one, and lists it once it is stored: a refused job is never listed. Answers once the job has
   * committed or been refused: true when saved.
   */
  async appendJob(job: LivestockJob, model: Model, values: RecordData): Promise<boolean> {
    const JobNo = dataTracking.getNextID();
    job.JobNo = JobNo;
    const ClientID = selections.getClientID();
    const note = job.heldNote !== '' ? job.heldNote : undefined;
    const { saved = Promise.resolve(true), ...update } = this.persistData({ job, model, values, ClientID, JobNo, note });
    if (!(await saved)) return false;
    this.welcomeToTheList({ job, model, values, ClientID, JobNo, ...update });
    return true;
  }

  /** A stored row as a record of the review list's model. */
  protected listRecord(row: RecordData): RecordFor<M['list']> {
    return this.namedModel(this.modelOf(this.listmodel)).createStored(row);
  }

  private namedModel<N extends ModelName>(name: N): TypedModelClass<ModelTypes[N]> {
    // A name of the model types is typed by its definition: the conditional type resolves to it.
    return getModel(name) as TypedModelClass<ModelTypes[N]>;
  }

  /** The job's mobs, which are picked from the activity's own mobs in paddocks. */
  protected jobMobs(job: LivestockJob): RecordFor<M['mobPaddock']>[] {
    return job.mobs as RecordFor<M['mobPaddock']>[];
  }

  /** The mobs-in-paddocks entry of the mob in the paddock. */
  lookupMobPdkRecord(options: { MobID: unknown; PdkID: unknown }): RecordFor<M['mobPaddock']> | undefined {
    return this.mobPaddockStore?.getRange().find((r) => r.get('MobID') === options.MobID && r.get('PdkID') === options.PdkID);
  }

  welcomeToTheList(options: WelcomeOptions): void {
    const list = this.getListStore();
    if (!list) return;
    const row: Row = { JobNo: options.JobNo, ClientID: options.ClientID, TheDate: options.values?.TheDate };
    if (this.groupByJobNo) {
      if (this.welcomeCallback?.(row, options)) list.add(row);
    } else {
      for (const stat of options.stats ?? []) {
        const statRow = { ...row, ...(isModel(stat) ? stat.data : stat) };
        if (this.welcomeCallback?.(statRow, options)) list.add(statRow);
      }
    }
    list.sort();
  }

  unloadDictionaries(): void {
    for (const store of [this.mobPaddockStore, this.farmStore, this.categoryStore, this.personalStore, this.activityStore, this.consumableStore])
      store?.removeAll(true);
    this.isDictionariesLoaded = false;
  }

  loadDictionaries(): void {
    if (this.isDictionariesLoaded) return;
    if (used(this.mobpaddockmodel)) this.getMobPaddockStore()?.load();
    this.getFarmStore()?.load();
    this.getCategoryStore()?.load();
    notesTemplatesStore?.load();
    if (this.isOperatorsUsed()) this.personalStore?.load();
    if (this.isActivitiesUsed()) this.getActivityStore()?.load();
    const consumables = this.isConsumableUsed() ? this.getConsumableStore() : undefined;
    if (consumables) this.consumablesRead = readRecords(consumables);
    this.isDictionariesLoaded = true;
  }

  /** The store of the job's operations, or of its derived mobs, when the activity has one. */
  getOperationsStore(): JobStoreFor<M['operations'] | M['derived']> | undefined {
    if (this.operationsmodel !== false && this.operationsStore instanceof Store) return this.operationsStore;
    if (this.derivedmobmodel !== false && this.operationsStore instanceof Store) return this.operationsStore;
    return undefined;
  }

  /** The job's operations, reloaded when another job is opened and always for a new one. */
  setOperationsStore(JobNo: unknown = -1): void {
    const jobNo = JobNo === undefined || JobNo === null || JobNo === '' ? -1 : Number(JobNo);
    if (!this.isOperationsUsed()) {
      this.operationsStore = { JobNo: jobNo };
      return;
    }
    // A new job starts without the allotments of the job before it.
    if (jobNo !== -1) invtrackglobals.fillTrackingEditStore(jobNo, 'ls_mobrecs');
    else invtrackglobals.emptyStores();
    const existing = this.operationsStore;
    if (existing instanceof JobNoStore) {
      if (Number(existing.JobNo) !== jobNo || jobNo === -1) this.operationsRead = this.reloadStore(existing, jobNo);
      return;
    }
    const store = this.entryStore(this.modelOf(this.operationsmodel), jobNo);
    // The rows just read: the store holds them alone until the next-item row goes in.
    store.on({
      load: () => {
        const records = store.getRange();
        if (this.isOperationsUsed()) this.tuneOperations(records);
        this.tuneSurrogateId(store, 'OperationID');
        if (this.fireEvent('beforenext', store, records) !== false) {
          const next = this.nextItemOperation(store);
          if (next) store.insert(0, next);
        }
      },
    });
    this.operationsStore = store;
    this.operationsRead = readRecords(store);
  }

  /** A store of the job's own list, read in the order of its rows. */
  protected entryStore(model: JobEntryModel<M>, JobNo: number): JobStoreFor<M['operations'] | M['derived']> {
    return namedJobStore({ model, JobNo, remoteFilter: true, remoteSort: false });
  }

  /** Adjusts the job's operations as read, before they are numbered. */
  tuneOperations(_records: readonly JobEntryFor<M>[]): void {}

  getActivityStore(): StoreFor<M['activity']> | undefined {
    if (!this.activityStore && used(this.activitymodel)) this.activityStore = this.initActivityStore();
    return this.activityStore;
  }

  initActivityStore(): StoreFor<M['activity']> {
    return namedStore({ model: this.modelOf(this.activitymodel), remoteFilter: true, remoteSort: true });
  }

  getConsumableStore(): StoreFor<M['consumable']> | undefined {
    if (!this.consumableStore && used(this.consumablemodel)) this.consumableStore = this.initConsumableStore();
    return this.consumableStore;
  }

  initConsumableStore(): StoreFor<M['consumable']> {
    return namedStore({ model: this.modelOf(this.consumablemodel), remoteSort: true });
  }

  getFarmStore(): StoreFor<M['farm']> | undefined {
    if (!this.farmStore && used(this.farmmodel)) this.farmStore = this.initFarmStore();
    return this.farmStore;
  }

  initFarmStore(): StoreFor<M['farm']> {
    const store = namedStore({ model: this.modelOf(this.farmmodel), remoteSort: true });
    store.on('load', () => void store.insert(0, { Farm: `${_('All')} ${farmSetup.getFarms()}`, FarmID: -1 }));
    return store;
  }

  getCategoryStore(): StoreFor<M['category']> | undefined {
    if (!this.categoryStore && used(this.categorymodel)) this.categoryStore = this.initCategoryStore();
    return this.categoryStore;
  }

  initCategoryStore(): StoreFor<M['category']> {
    const store = namedStore({ model: this.modelOf(this.categorymodel), remoteSort: true });
    store.on('load', (loaded, records) => {
      loaded.insert(0, { Category: _('All Categories'), CatID: -1 });
      this.fireEvent('categoriesready', loaded, records);
    });
    return store;
  }

  /** Swaps the first two sorters and gives the other sort setting. */
  swapSort(sorters: SorterConfig[], setting: number): number {
    if (sorters.length >= 2) [sorters[0], sorters[1]] = [sorters[1], sorters[0]];
    return setting === 0 ? 1 : 0;
  }

  defaultMobSortOrder(): SorterConfig[] {
    return [
      { property: 'Pdk', direction: 'ASC' },
      { property: 'MobCode', direction: 'ASC' },
    ];
  }

  initSortOrder(setting: number): SorterConfig[] {
    const order = this.defaultMobSortOrder();
    if (setting !== 0) this.swapSort(order, setting);
    return order;
  }

  /** 0 when the store sorts in the default order, 1 otherwise. */
  takeSortOrder(store: Store): number {
    const order = this.defaultMobSortOrder();
    const same =
      store.sorters.length === order.length &&
      order.every((s, i) => store.sorters[i].property === s.property && (store.sorters[i].direction ?? 'ASC') === s.direction);
    return same ? 0 : 1;
  }

  getMobPaddockStore(): StoreFor<M['mobPaddock']> | undefined {
    if (!this.mobPaddockStore && used(this.mobpaddockmodel)) this.mobPaddockStore = this.initMobPaddockStore();
    return this.mobPaddockStore;
  }

  initMobPaddockStore(): StoreFor<M['mobPaddock']> {
    const store = namedStore({
      model: this.modelOf(this.mobpaddockmodel),
      remoteFilter: true,
      remoteSort: false,
      sorters: this.initSortOrder(selections.getMobSort()),
    });
    // Another activity's list may have changed the order since this one last loaded.
    store.on('load', () => {
      const setting = selections.getMobSort() === 0 ? 0 : 1;
      if (this.takeSortOrder(store) !== setting) {
        this.swapSort(store.sorters, setting);
        store.sort();
      }
    });
    return store;
  }

  /** Reads the job's own mobs; settles with them, none when the read failed or the activity has no such list. */
  setJobMobStore(JobNo: unknown = -1): Promise<RecordFor<M['jobMobs']>[]> {
    const jobNo = JobNo === undefined || JobNo === null || JobNo === '' ? -1 : Number(JobNo);
    if (!used(this.selectedmobmodel)) return Promise.resolve([]);
    if (this.jobMobStore) return this.reloadStore(this.jobMobStore, jobNo);
    const store = namedJobStore({ model: this.selectedmobmodel, JobNo: jobNo, remoteFilter: true });
    this.jobMobStore = store;
    return readRecords(store);
  }

  initModel(_model: RecordFor<M['list']>): void {}

  initModelOptions(options: RecordData = {}): RecordData {
    return { JobNo: -1, TheDate: new Date(), ClientID: selections.getClientID(), ...options };
  }

  /**
   * The form's record, with the loads of the job's operations, mobs and operators started; a
   * record handed in is a row of the review list.
   */
  prepareModel(given?: Model | null): RecordFor<M['list']> {
    const model = given ? (given as RecordFor<M['list']>) : namedRecord(this.modelOf(this.listmodel), this.initModelOptions());
    this.initModel(model);
    const JobNo = model.get('JobNo');
    if (this.isOperationsUsed()) this.setOperationsStore(JobNo);
    const stocking = used(this.mobpaddockmodel) ? this.getMobPaddockStore() : undefined;
    // The job's mobs are matched against the mobs in paddocks, so they load after them.
    if (stocking) this.jobMobsRead = readRecords(stocking).then(() => this.setJobMobStore(JobNo));
    if (this.isOperatorsUsed()) this.setOperatorsStore?.(Number(JobNo ?? -1));
    return model;
  }

  getListStore(): StoreFor<M['list']> | undefined {
    if (!this.listStore && used(this.listmodel)) this.listStore = this.initListStore();
    return this.listStore;
  }

  getReviewListSorters(): SorterConfig[] {
    return [
      { property: 'TheDate', direction: 'DESC' },
      { property: 'JobNo', direction: 'DESC' },
      { property: 'MobCode', direction: 'ASC' },
      { property: 'Pdk', direction: 'ASC' },
    ];
  }

  initListStore(): StoreFor<M['list']> {
    const store = namedStore({
      model: this.modelOf(this.listmodel),
      remoteFilter: true,
      remoteSort: false,
      sorters: this.getReviewListSorters(),
      getGroupString: dayHeading,
    });
    if (this.groupByJobNo) store.on('load', (loaded, records) => this.groupByJob(loaded, records));
    return store;
  }

  /** Leaves one row per job in the list: the row each job's group shows. */
  private groupByJob(store: Store, records: readonly RecordFor<M['list']>[]): void {
    this.initClientGrouping();
    this.runGrouping(records);
    this.finishClientGrouping();
    if (this.groups.toDelete.length > 0) store.remove(this.groups.toDelete);
    this.groups = { toDelete: [] };
  }

  private runGrouping(records: readonly RecordFor<M['list']>[]): ListGroup<M> | undefined {
    let jobNo: unknown;
    for (const record of records) {
      const current = this.groups.current;
      if (!current || record.get('JobNo') !== jobNo) {
        if (current) this.commitGroup(current);
        jobNo = record.get('JobNo');
        this.groups.current = this.initGroup(record);
      } else {
        current.bold = this.preference(current.bold, record);
      }
      this.putInGroup(this.groups.current!, record);
    }
    const last = this.groups.current;
    if (last) this.commitGroup(last);
    return last;
  }

  beforeClientGroupCommit(_group: ListGroup<M>): void {}

  finishClientGrouping(): void {}

  /** The group of one job's records, without changing any list. */
  getGroupStatistics(records: readonly RecordFor<M['list']>[]): ListGroup<M> | undefined {
    const saved = this.groups;
    this.groups = { toDelete: [] };
    const group = this.runGrouping(records);
    this.groups = saved;
    return group;
  }

  initGroup(first: RecordFor<M['list']>): ListGroup<M> {
    return { bold: first, members: [], mobPdk: new Map(), operations: new Map() };
  }

  commitGroup(group: ListGroup<M>): void {
    this.beforeClientGroupCommit(group);
    const others = group.members.filter((member) => member !== group.bold);
    this.groups.toDelete.push(...others);
    this.groups.current = undefined;
  }

  getHash(...values: unknown[]): string {
    return getHash(...values);
  }

  put(map: KeyMap, object: Row): boolean {
    return put(map, object);
  }

  putInGroup(group: ListGroup<M>, record: RecordFor<M['list']>): void {
    put(group.mobPdk, { MobID: record.get('MobID'), PdkID: record.get('PdkID') });
    group.members.push(record);
  }

  initClientGrouping(): void {
    this.groups = { toDelete: [] };
  }

  /** The value of a field of a record or of a plain row. */
  preferencePlainProperty(record: Model | Row, field: string): unknown {
    return valueOf(record, field);
  }

  /** The row a job's group shows: the one with the larger head count, the later one on a tie. */
  preference(shown: RecordFor<M['list']>, candidate: RecordFor<M['list']>): RecordFor<M['list']> {
    return Number(this.preferencePlainProperty(shown, 'Tally')) > Number(this.preferencePlainProperty(candidate, 'Tally')) ? shown : candidate;
  }

  /** Numbers the rows 1, 2, 3 ... in store order, past rows whose field is negative (the next-item row). */
  tuneSurrogateId(store: Store, field: string): void {
    let next = 1;
    for (const record of store.getRange()) {
      const value = Number(record.get(field));
      if (Number.isFinite(value) && value < 0) continue;
      record.data[field] = next++;
    }
    continueOperationIds(store, next);
  }

  getTotalTally(records: readonly (Model | Row)[], field = 'CurrentMobTally'): number {
    return sumOf(records, field);
  }

  /** Points a job's store at another job of the current client and reads it; settles with the records read. */
  reloadStore<D extends RecordData>(store: JobNoStore<D>, JobNo: number): Promise<Model<D>[]> {
    store.forJob(JobNo, selections.getClientID());
    return readRecords(store);
  }
}
