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
import { log } from '../../platform/log/log';
import { Model, type RecordData } from '../../platform/ui/data/model';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import type { SorterConfig } from '../../platform/ui/data/sorter';
import { Store } from '../../platform/ui/data/store';
import { Observable } from '../../platform/ui/events/observable';
import { consts } from '../consts';
import type { LivestockJob } from '../job/LivestockJob';
import { getHash, put, type KeyMap, type ReviewGroup } from './reviewGrouping';
import { continueOperationIds } from './operationIds';

/** A model name, or false (or nothing) for a list the activity does not use. */
type ModelName = string | false | undefined;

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

const used = (name: ModelName): name is string => typeof name === 'string' && name !== '';

/** Sums a field over records, reading a record's value or a plain row's. */
function sumOf(records: readonly (Model | Record<string, unknown>)[], field: string): number {
  return records.reduce((total, record) => total + (Number(valueOf(record, field)) || 0), 0);
}

function valueOf(record: Model | Record<string, unknown>, field: string): unknown {
  return isModel(record) ? record.get(field) : record[field];
}

function isModel(record: Model | Record<string, unknown>): record is Model {
  return record instanceof Model;
}

/**
 * Base of the livestock data-access objects: the cached pick lists, the stores of a job's
 * operations, mobs and operators, the review list with one row per job, the job's note, and the
 * sums the forms show. The job itself (its selections, hours and note) is a `LivestockJob` the
 * save is handed; the form's unsaved-change marks are its controller's.
 */
export class AbstractDAO extends Observable {
  mobpaddockmodel: ModelName = 'LS_StkdPdksListModel';
  farmmodel: ModelName = 'farmsModel';
  categorymodel: ModelName = 'LS_CategoriesModel';
  listmodel: ModelName;
  operationsmodel: ModelName;
  derivedmobmodel: ModelName;
  consumablemodel: ModelName;
  personalmodel: ModelName;
  activitymodel: ModelName;
  selectedmobmodel: ModelName;
  nextitemtext = 'Next Item';
  groupByJobNo = true;

  isDictionariesLoaded = false;

  mobPaddockStore?: Store;
  farmStore?: Store;
  categoryStore?: Store;
  personalStore?: Store;
  activityStore?: Store;
  consumableStore?: Store;
  operationsStore?: JobNoStore | { JobNo: number };
  jobMobStore?: JobNoStore;
  listStore?: Store;

  /** Builds the review row of a saved job; an activity without one adds no row. */
  welcomeCallback?: (row: Record<string, unknown>, options: WelcomeOptions) => boolean;
  /** Adjusts an operations load before it is numbered (mob records). */
  tuneActivityStore?: (records: Model[]) => void;
  /** Loads the job's operators (mob records). */
  setOperatorsStore?: (JobNo: number) => void;

  private groups: { current?: ReviewGroup; toDelete: Model[] } = { toDelete: [] };

  constructor(config: Partial<AbstractDAO> = {}) {
    super();
    Object.assign(this, config);
  }

  /** The model of a list the activity uses: a store of a list it does not use is a fault in the activity. */
  protected modelOf(name: ModelName): string {
    if (!used(name)) throw new Error(`${this.constructor.name} has no model for this list`);
    return name;
  }

  isNew(model?: Model | null): boolean {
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

  nextItemOperation(store?: Store): Model | undefined {
    const target = store ?? (this.operationsStore instanceof Store ? this.operationsStore : undefined);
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

  lookupMobPdkRecord(options: { store?: Store; MobID: unknown; PdkID: unknown }): Model | undefined {
    const store = options.store ?? this.activityStore;
    return store?.getRange().find((r) => r.get('MobID') === options.MobID && r.get('PdkID') === options.PdkID);
  }

  welcomeToTheList(options: WelcomeOptions): void {
    const list = this.getListStore();
    if (!list) return;
    const row: Record<string, unknown> = { JobNo: options.JobNo, ClientID: options.ClientID, TheDate: options.values?.TheDate };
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
    if (this.isConsumableUsed()) this.getConsumableStore()?.load();
    this.isDictionariesLoaded = true;
  }

  getOperationsStore(...args: unknown[]): Store | undefined {
    if (args.length > 0) {
      log.error('getOperationsStore() has no parameters! Check the code.');
      return undefined;
    }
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
      if (Number(existing.JobNo) !== jobNo || jobNo === -1) this.reloadStore(existing, jobNo);
      return;
    }
    const store = new JobNoStore({ model: this.modelOf(this.operationsmodel), JobNo: jobNo, remoteFilter: true, remoteSort: false });
    store.on('load', (loaded: Store, records: Model[]) => {
      if (this.isOperationsUsed() && this.tuneActivityStore) this.tuneActivityStore(records);
      this.tuneSurrogateId(loaded, 'OperationID');
      this.fireEvent('operationsready', loaded, records);
      if (this.fireEvent('beforenext', loaded, records) !== false) {
        const next = this.nextItemOperation(loaded);
        if (next) loaded.insert(0, next);
      }
    });
    this.operationsStore = store;
    store.load();
  }

  getActivityStore(): Store | undefined {
    if (!this.activityStore && used(this.activitymodel)) this.activityStore = this.initActivityStore();
    return this.activityStore;
  }

  initActivityStore(): Store {
    return new Store({ model: this.modelOf(this.activitymodel), remoteFilter: true, remoteSort: true });
  }

  getConsumableStore(): Store | undefined {
    if (!this.consumableStore && used(this.consumablemodel)) this.consumableStore = this.initConsumableStore();
    return this.consumableStore;
  }

  initConsumableStore(): Store {
    return this.listening(new Store({ model: this.modelOf(this.consumablemodel), remoteSort: true }), 'consumableready');
  }

  getFarmStore(): Store | undefined {
    if (!this.farmStore && used(this.farmmodel)) this.farmStore = this.initFarmStore();
    return this.farmStore;
  }

  initFarmStore(): Store {
    const store = new Store({ model: this.modelOf(this.farmmodel), remoteSort: true });
    store.on('load', () => void store.insert(0, { Farm: `${_('All')} ${farmSetup.getFarms()}`, FarmID: -1 }));
    return store;
  }

  getCategoryStore(): Store | undefined {
    if (!this.categoryStore && used(this.categorymodel)) this.categoryStore = this.initCategoryStore();
    return this.categoryStore;
  }

  initCategoryStore(): Store {
    const store = new Store({ model: this.modelOf(this.categorymodel), remoteSort: true });
    store.on('load', (loaded: Store, records: Model[]) => {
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

  getMobPaddockStore(): Store | undefined {
    if (!this.mobPaddockStore && used(this.mobpaddockmodel)) this.mobPaddockStore = this.initMobPaddockStore();
    return this.mobPaddockStore;
  }

  initMobPaddockStore(): Store {
    const store = new Store({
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

  setJobMobStore(JobNo: unknown = -1): void {
    const jobNo = JobNo === undefined || JobNo === null || JobNo === '' ? -1 : Number(JobNo);
    if (!used(this.selectedmobmodel)) return;
    if (this.jobMobStore) {
      this.reloadStore(this.jobMobStore, jobNo);
      return;
    }
    const store = new JobNoStore({ model: this.selectedmobmodel, JobNo: jobNo, remoteFilter: true });
    store.on('load', (loaded: Store, records: Model[], success: boolean) => this.fireEvent('mobsready', loaded, records, success));
    this.jobMobStore = store;
    store.load();
  }

  initModel(_model: Model): void {}

  initModelOptions(options: RecordData = {}): RecordData {
    return { JobNo: -1, TheDate: new Date(), ClientID: selections.getClientID(), ...options };
  }

  /** The form's record, with the loads of the job's operations, mobs and operators started. */
  prepareModel(given?: Model | string | null): Model {
    const source = given ?? this.modelOf(this.listmodel);
    const model = typeof source === 'string' ? createRecord(source, this.initModelOptions()) : source;
    this.initModel(model);
    const JobNo = model.get('JobNo');
    if (this.isOperationsUsed()) this.setOperationsStore(JobNo);
    if (used(this.mobpaddockmodel)) {
      const stocking = this.getMobPaddockStore()!;
      // The job's mobs are matched against the mobs in paddocks, so they load after them.
      stocking.load({ callback: () => this.setJobMobStore(JobNo) });
    }
    if (this.isOperatorsUsed()) this.setOperatorsStore?.(Number(JobNo ?? -1));
    return model;
  }

  getListStore(): Store | undefined {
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

  initListStore(): Store {
    const store = new Store({
      model: this.modelOf(this.listmodel),
      remoteFilter: true,
      remoteSort: false,
      sorters: this.getReviewListSorters(),
      getGroupString: dayHeading,
    });
    if (this.groupByJobNo) store.on('load', (loaded: Store, records: Model[]) => this.groupByJob(loaded, records));
    return store;
  }

  /** Leaves one row per job in the list: the row each job's group shows. */
  private groupByJob(store: Store, records: Model[]): void {
    this.initClientGrouping();
    this.runGrouping(records);
    this.finishClientGrouping();
    if (this.groups.toDelete.length > 0) store.remove(this.groups.toDelete);
    this.groups = { toDelete: [] };
  }

  private runGrouping(records: readonly Model[]): ReviewGroup | undefined {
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

  beforeClientGroupCommit(_group: ReviewGroup): void {}

  finishClientGrouping(): void {}

  /** The group of one job's records, without changing any list. */
  getGroupStatistics(records: readonly Model[]): ReviewGroup | undefined {
    const saved = this.groups;
    this.groups = { toDelete: [] };
    const group = this.runGrouping(records);
    this.groups = saved;
    return group;
  }

  initGroup(first: Model): ReviewGroup {
    return { bold: first, members: [], mobPdk: new Map(), operations: new Map() };
  }

  commitGroup(group: ReviewGroup): void {
    this.beforeClientGroupCommit(group);
    const others = group.members.filter((member) => member !== group.bold);
    this.groups.toDelete.push(...others);
    this.groups.current = undefined;
  }

  getHash(...values: unknown[]): string {
    return getHash(...values);
  }

  put(map: KeyMap, object: Record<string, unknown>): boolean {
    return put(map, object);
  }

  putInGroup(group: ReviewGroup, record: Model): void {
    put(group.mobPdk, { MobID: record.get('MobID'), PdkID: record.get('PdkID') });
    group.members.push(record);
  }

  initClientGrouping(): void {
    this.groups = { toDelete: [] };
  }

  /** The value of a field of a record or of a plain row. */
  preferencePlainProperty(record: Model | Record<string, unknown>, field: string): unknown {
    return valueOf(record, field);
  }

  /** The row a job's group shows: the one with the larger head count, the later one on a tie. */
  preference(shown: Model, candidate: Model): Model {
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

  getTotalTally(records: readonly (Model | Record<string, unknown>)[], field = 'CurrentMobTally'): number {
    return sumOf(records, field);
  }

  /** Points a job's store at another job of the current client and loads it. */
  reloadStore(store: JobNoStore, JobNo: number): void {
    store.forJob(JobNo, selections.getClientID());
    store.load();
  }

  /** A store that fires the DAO's event with its records on each load. */
  private listening(store: Store, event: string): Store {
    store.on('load', (loaded: Store, records: Model[]) => this.fireEvent(event, loaded, records));
    return store;
  }
}
