import { log } from '../../log/log';
import { Observable, type ListenersConfig } from '../events/observable';
import { MixedCollection } from '../events/collection';
import type { FieldDefinition } from './field';
import { filterKey, recordMatcher, valueMatcher, type FilterConfig } from './filter';
import { createModelClass, Model, type ModelClass, type RecordData, type RecordOwner, type TypedModelClass, type UntypedValues } from './model';
import { getModel } from './modelRegistry';
import { Operation, type Action } from './operation';
import { Proxy } from './proxy';
import { createProxy, type ProxyDefinition } from './proxyRegistry';
import { BatchSort, sortRecords, toSorter, type Direction, type SorterConfig, type SorterDefinition } from './sorter';
import { registerStore } from './storeRegistry';

export interface GrouperConfig {
  property?: string;
  groupFn?: (record: Model) => string;
  direction?: Direction;
}

export interface StoreConfig<D extends RecordData = UntypedValues> {
  /** A registered model's name, or a model class, whose records the store then hands out with their fields' types. */
  model?: string | ModelClass | TypedModelClass<D>;
  /** Fields of a model of the store's own, when it names none. */
  fields?: FieldDefinition[];
  storeId?: string;
  /** Fixed rows, present from the start and counted as stored. */
  data?: RecordData[];
  /** The store's own proxy; otherwise the model's. */
  proxy?: ProxyDefinition;
  sorters?: SorterDefinition | SorterDefinition[];
  groupField?: string;
  groupDir?: Direction;
  grouper?: GrouperConfig;
  /** The header a grouped list shows a record under; it does not reorder the rows. */
  getGroupString?(record: Model<D>): string;
  filters?: FilterConfig | FilterConfig[];
  autoLoad?: boolean | LoadOptions<D>;
  /** The proxy sorts: sorters go to its read and the rows keep its order. */
  remoteSort?: boolean;
  /** The proxy filters: filters go to its read and every row read is shown. */
  remoteFilter?: boolean;
  listeners?: ListenersConfig;
}

/** A store's events and their listeners' arguments. */
export interface StoreEvents<S, R extends Model = Model> {
  /** False cancels the load. */
  beforeload: [store: S, operation: Operation];
  load: [store: S, records: R[], success: boolean, operation: Operation];
  datachanged: [store: S];
  refresh: [store: S];
  add: [store: S, records: R[], index: number];
  remove: [store: S, record: R, index: number];
  update: [store: S, record: R, operation: 'edit' | 'commit', modifiedFieldNames: string[]];
  clear: [store: S, records: R[]];
  /** False cancels the sync. */
  beforesync: [changes: { create: Model[]; update: Model[]; destroy: Model[] }];
  write: [store: S, operation: Operation];
}

export type LoadCallback<D extends RecordData = UntypedValues> = (records: Model<D>[], operation: Operation, success: boolean) => void;

/** Every member besides the listed ones reaches the proxy's read as a named value of the operation. */
export interface LoadOptions<D extends RecordData = UntypedValues> {
  params?: Record<string, unknown>;
  filters?: FilterConfig[];
  /** Written as a method, so that a store of typed records still passes where any store does. */
  callback?(records: Model<D>[], operation: Operation, success: boolean): void;
  scope?: unknown;
  /** Append the rows read to the store's rows instead of replacing them. */
  addRecords?: boolean;
  [name: string]: unknown;
}

export interface WriteRequest {
  records?: Model[];
  callback?: LoadCallback;
  scope?: unknown;
  [name: string]: unknown;
}

export interface Group {
  name: string;
  children: Model[];
}

type RecordInput = Model | RecordData;

/** A read's records sorted as they arrived, under the sorters (in their order then) and grouping of that time. */
interface EarlySort {
  sort: BatchSort;
  sorters: SorterConfig[];
  grouper: GrouperConfig | undefined;
}

const reservedOperationNames = new Set(['action', 'records', 'filters', 'sorters', 'params', 'resultSet']);

/**
 * Records of one model, read and written through a proxy. Given a typed model class (one whose
 * fields `defineModel` declared), the records it hands out read their fields with those types. Filters hide rows in memory;
 * counts, positions and lookups see only the rows shown, and `getAllCount`, `snapshot`
 * and `getAllRecords` see every row.
 *
 * Events: "beforeload" (store, operation; false cancels), "load" (store, records, success,
 * operation), "datachanged" (store) on any change of the rows, "refresh" (store) when the
 * rows were replaced or reordered (load, loadData, sort, filter, removeAll), "add" (store,
 * records, index), "remove" (store, record, index), "update" (store, record, "edit" or
 * "commit", field names), "clear" (store, records), "beforesync" ({create, update, destroy};
 * false cancels) and "write" (store, operation).
 */
export class Store<D extends RecordData = UntypedValues> extends Observable implements RecordOwner {
  declare readonly eventTypes: StoreEvents<this, Model<D>>;
  /** The store's model: a record made with it has the store's record type. */
  readonly model: TypedModelClass<D>;
  readonly storeId?: string;
  data = new MixedCollection<Model>((record) => record.internalId);
  /** Records taken out with `remove` that a later `sync` destroys. */
  removed: Model[] = [];
  sorters: SorterConfig[];
  filters: FilterConfig[] = [];
  grouper?: GrouperConfig;
  remoteSort: boolean;
  remoteFilter: boolean;
  loading = false;
  private all: Model[] = [];
  /** Counts the loads begun; only the newest one's rows are kept. */
  private loadsBegun = 0;
  /** The rows of the newest load that completed and what it read, with which the loads it overtook end too. */
  private landed?: { rows: Model[]; records: Model[]; operation: Operation; success: boolean };
  /** Overtaken loads whose reads ended before the newest one: they end with it. */
  private overtaken: (() => void)[] = [];
  private proxy?: Proxy;
  /** What the last load read with, but its callback, until the store is emptied: `reload` reads with it again. */
  private lastLoad?: LoadOptions<D>;
  private remoteWorkChecked = false;
  private readonly earlySorts = new WeakMap<Operation, EarlySort>();
  protected readonly proxyDefinition?: ProxyDefinition;
  private readonly fixedRows?: RecordData[];

  constructor(config: StoreConfig<D> = {}) {
    super(config);
    this.model = resolveModel(config);
    this.storeId = config.storeId;
    this.proxyDefinition = config.proxy;
    this.fixedRows = config.data;
    this.remoteSort = config.remoteSort === true;
    this.remoteFilter = config.remoteFilter === true;
    this.sorters = asList(config.sorters).map(toSorter);
    for (const filter of asList(config.filters)) this.putFilter(filter);
    const groupProperty = config.grouper?.property ?? config.groupField;
    if (config.grouper || config.groupField) {
      this.grouper = { ...config.grouper, property: groupProperty, direction: config.grouper?.direction ?? config.groupDir };
    }
    if (config.getGroupString) this.getGroupString = config.getGroupString;
    if (this.storeId) registerStore(this);
    if (config.data) this.replaceRows(config.data.map((row) => this.model.createStored(row)));
    if (config.autoLoad) this.load(config.autoLoad === true ? {} : config.autoLoad);
  }

  getProxy(): Proxy {
    if (!this.proxy) {
      if (this.proxyDefinition === undefined) return this.model.getProxy();
      this.setProxy(this.proxyDefinition);
    }
    return this.proxy!;
  }

  setProxy(definition: ProxyDefinition): Proxy {
    const config = typeof definition === 'string' ? { type: definition } : definition;
    // A memory store's fixed rows are what its reads give back.
    const withRows =
      !(config instanceof Proxy) && config.type === 'memory' && config.data === undefined && this.fixedRows
        ? { ...config, data: this.fixedRows }
        : config;
    this.proxy = createProxy(withRows);
    this.proxy.model ??= this.model;
    return this.proxy;
  }

  /**
   * Reads through the proxy; the store then holds exactly the rows read, sorted and filtered.
   * Of loads that overlap, the one begun last decides the rows and ends `loading`, whichever read
   * finishes first; each load still fires "load" and runs its callback once.
   */
  load(options: LoadOptions<D> = {}): this {
    const { callback, scope, addRecords, filters, params, ...named } = options;
    const operation = new Operation({
      ...withoutReserved(params),
      ...named,
      params,
      action: 'read',
      filters: [...(this.remoteFilter ? this.filters : []), ...(filters ?? [])],
      sorters: this.remoteSort ? this.sortKeys() : [],
    });
    if (!this.fireEvent('beforeload', this, operation)) return this;
    if (addRecords !== true) this.lastLoad = { ...named, params, filters };
    if (!this.remoteSort && addRecords !== true) operation.onRecords = (records) => this.sortEarly(operation, records);
    this.loading = true;
    const begun = ++this.loadsBegun;
    const proxy = this.getProxy();
    this.checkRemoteWork(proxy);
    proxy.read(
      operation,
      (done) => {
        if (begun === this.loadsBegun) this.onProxyLoad(done, addRecords === true, callback, scope);
        else this.onOvertakenLoad(callback, scope);
      },
      this,
    );
    return this;
  }

  /**
   * Reads again with the options of the last load that replaced the rows, so that a list stays
   * filtered as its screen asked; the callback of that load does not run again. A store never
   * loaded, or emptied since, is left as it is. Answers whether it read.
   */
  reload(): boolean {
    if (!this.lastLoad) return false;
    this.load(this.lastLoad);
    return true;
  }

  /** A store that leaves filtering or sorting to a proxy that does neither would show wrong rows without a word. */
  private checkRemoteWork(proxy: Proxy): void {
    if (this.remoteWorkChecked) return;
    this.remoteWorkChecked = true;
    const ignored = [this.remoteFilter && !proxy.appliesFilters ? 'filters' : '', this.remoteSort && !proxy.appliesSorters ? 'sorters' : ''].filter(
      Boolean,
    );
    if (ignored.length === 0) return;
    const type = String(proxy.config.type ?? proxy.constructor.name);
    log.error(
      `Wiring fault: store "${this.storeId ?? this.model.modelName}" leaves its ${ignored.join(' and ')} to proxy "${type}", which ignores them`,
    );
  }

  /**
   * A failed read leaves the store empty and still runs the callback and the load listeners.
   * The loads that this one overtook end first, in the order they were begun.
   */
  private onProxyLoad(operation: Operation, addRecords: boolean, callback: LoadCallback<D> | undefined, scope: unknown): void {
    this.loading = false;
    const success = operation.wasSuccessful();
    const records = success ? (operation.resultSet?.records ?? []) : [];
    // What a read returns is stored, whichever way the proxy built it.
    for (const record of records) record.phantom = false;
    this.landed = { rows: addRecords ? [...this.all, ...records] : records, records, operation, success };
    const overtaken = this.overtaken;
    this.overtaken = [];
    for (const end of overtaken) end();
    this.land(callback, scope);
  }

  /**
   * A load begun before the newest one leaves the rows to it, however the reads finish: its own
   * rows are dropped, and it ends as if it had read what the newest one read, once that is in.
   */
  private onOvertakenLoad(callback: LoadCallback<D> | undefined, scope: unknown): void {
    const end = () => this.land(callback, scope);
    if (this.loading) this.overtaken.push(end);
    else end();
  }

  /** Ends one load with the newest load's rows, so that its listeners and its callback find them as read. */
  private land(callback: LoadCallback<D> | undefined, scope: unknown): void {
    const { rows, records, operation, success } = this.landed!;
    this.replaceRows(rows, this.earlySorts.get(operation));
    this.fireEvent('datachanged', this);
    this.fireEvent('refresh', this);
    this.fireEvent('load', this, records, success, operation);
    callback?.call(scope ?? this, this.own(records), operation, success);
  }

  /** Puts in rows as new records; without `append` they replace the store's rows. */
  loadData(rows: RecordInput[], append = false): Model<D>[] {
    const records = rows.map((row) => this.toRecord(row));
    this.replaceRows(append ? [...this.all, ...records] : records);
    this.fireEvent('datachanged', this);
    this.fireEvent('refresh', this);
    return this.own(records);
  }

  add(...input: (RecordInput | RecordInput[])[]): Model<D>[] {
    return this.insert(this.data.getCount(), input.flat());
  }

  /** Rows added to a filtered store stay hidden when they do not pass its filters. */
  insert(index: number, input: RecordInput | RecordInput[]): Model<D>[] {
    const records = (Array.isArray(input) ? input : [input]).map((row) => this.toRecord(row));
    if (records.length === 0) return [];
    const anchor = this.data.getAt(index);
    const at = anchor ? this.all.indexOf(anchor) : this.all.length;
    const fresh = records.filter((record) => !this.all.includes(record));
    this.all.splice(at, 0, ...fresh);
    this.takeBack(fresh);
    for (const record of fresh) record.join(this);
    this.refreshShown();
    this.fireEvent('add', this, records, Math.min(index, this.data.getCount()));
    this.fireEvent('datachanged', this);
    return this.own(records);
  }

  /** Takes records out of the store only; `sync` later destroys the stored ones. */
  remove(input: Model | Model[]): void {
    const records = Array.isArray(input) ? input : [input];
    let changed = false;
    for (const record of records) {
      const position = this.all.indexOf(record);
      if (position < 0) continue;
      const index = this.data.indexOf(record);
      this.all.splice(position, 1);
      this.data.remove(record);
      record.unjoin(this);
      if (!record.phantom && !this.removed.includes(record)) this.removed.push(record);
      changed = true;
      this.fireEvent('remove', this, record, index);
    }
    if (changed) this.fireEvent('datachanged', this);
  }

  removeAt(index: number): void {
    const record = this.data.getAt(index);
    if (record) this.remove(record);
  }

  /** Empties the store; nothing is written, and it is no longer one that `reload` reads again. */
  removeAll(silent?: boolean): void {
    this.lastLoad = undefined;
    const records = [...this.all];
    for (const record of records) record.unjoin(this);
    this.all = [];
    this.data.clear();
    if (silent) return;
    this.fireEvent('clear', this, records);
    this.fireEvent('datachanged', this);
    this.fireEvent('refresh', this);
  }

  /**
   * New records go to the proxy's create, changed ones to its update, removed ones to its destroy,
   * handed over together (`Proxy.writeAll`); "write" fires for each once all have completed.
   */
  sync(): void {
    const batches: [Action, Model[]][] = [
      ['create', this.getNewRecords()],
      ['update', this.getUpdatedRecords()],
      ['destroy', this.getRemovedRecords()],
    ];
    if (batches.every(([, records]) => records.length === 0)) return;
    const [create, update, destroy] = batches.map(([, records]) => records);
    if (!this.fireEvent('beforesync', { create, update, destroy })) return;
    const operations = batches.filter(([, records]) => records.length > 0).map(([action, records]) => new Operation({ action, records }));
    // One call for the whole sync, so that a database proxy can write it as one transaction.
    this.getProxy().writeAll(operations, (done) => done.forEach((operation) => this.onProxyWrite(operation)), this);
  }

  private onProxyWrite(operation: Operation): void {
    if (operation.wasSuccessful()) {
      if (operation.action === 'destroy') {
        this.removed = this.removed.filter((record) => !operation.records.includes(record));
      } else {
        for (const record of operation.records) record.commit();
      }
    }
    this.fireEvent('write', this, operation);
  }

  /** Hands named values straight to the proxy's update, to write a row without loading the store. */
  update(request: WriteRequest = {}): void {
    this.writeDirect('update', request);
  }

  /** Hands named values straight to the proxy's destroy, to delete by key without loading the store. */
  destroy(request: WriteRequest = {}): void {
    this.writeDirect('destroy', request);
  }

  private writeDirect(action: Action, request: WriteRequest): void {
    const { callback, scope, records, ...named } = request;
    const operation = new Operation({ ...named, action, records });
    this.getProxy()[action](
      operation,
      (done) => {
        this.fireEvent('write', this, done);
        callback?.call(scope ?? this, done.records, done, done.wasSuccessful());
      },
      this,
    );
  }

  getNewRecords(): Model[] {
    return this.all.filter((record) => record.phantom);
  }

  getUpdatedRecords(): Model[] {
    return this.all.filter((record) => !record.phantom && record.dirty);
  }

  getRemovedRecords(): Model[] {
    return [...this.removed];
  }

  // Sorting and grouping

  /** With a property (and direction) or a list of sorters, replaces the sorters; without, re-applies them. */
  sort(sorters?: SorterDefinition | SorterDefinition[], direction?: Direction): void {
    if (typeof sorters === 'string') this.sorters = [toSorter({ property: sorters, direction })];
    else if (sorters) this.sorters = asList(sorters).map(toSorter);
    if (this.remoteSort) {
      this.load();
      return;
    }
    this.replaceRows(this.all);
    this.fireEvent('datachanged', this);
    this.fireEvent('refresh', this);
  }

  /** Groups by a field or a function; grouped rows are ordered by group first, then by the sorters. */
  group(by: string | ((record: Model) => string), direction: Direction = 'ASC'): void {
    this.grouper = typeof by === 'string' ? { property: by, direction } : { groupFn: by, direction };
    this.sort();
  }

  clearGrouping(): void {
    this.grouper = undefined;
    this.sort();
  }

  isGrouped(): boolean {
    return this.grouper !== undefined;
  }

  getGroupString(record: Model): string {
    if (this.grouper?.groupFn) return this.grouper.groupFn(record);
    const value = this.grouper?.property ? record.get(this.grouper.property) : undefined;
    return value === undefined || value === null ? '' : String(value);
  }

  /** The shown rows by group string, groups in the order their first row appears. */
  getGroups(): Group[] {
    const groups = new Map<string, Group>();
    for (const record of this.data.items) {
      const name = this.getGroupString(record);
      let group = groups.get(name);
      if (!group) groups.set(name, (group = { name, children: [] }));
      group.children.push(record);
    }
    return [...groups.values()];
  }

  private sortKeys(): SorterConfig[] {
    if (!this.grouper) return this.sorters;
    const byGroup = toSorter({ direction: this.grouper.direction, keyFn: (record) => this.getGroupString(record) });
    return [{ ...byGroup, property: this.grouper.property }, ...this.sorters];
  }

  // Filtering

  /**
   * Adds filters; one on a property already filtered replaces that filter. Call with a
   * property, a value and the match switches, with one filter or with a list of them.
   */
  filter(filters: string | FilterConfig | FilterConfig[], value?: unknown, anyMatch?: boolean, caseSensitive?: boolean, exactMatch?: boolean): void {
    const incoming = typeof filters === 'string' ? [{ property: filters, value, anyMatch, caseSensitive, exactMatch }] : asList(filters);
    for (const filter of incoming) this.putFilter(filter);
    this.applyFilterChange();
  }

  filterBy(fn: (record: Model) => boolean, scope?: unknown): void {
    this.putFilter({ id: 'filterBy', filterFn: (record) => fn.call(scope, record) });
    this.applyFilterChange();
  }

  /** Drops every filter; a remotely filtered store shows the change at its next load. */
  clearFilter(suppressEvent?: boolean): void {
    this.filters = [];
    this.refreshShown();
    if (suppressEvent) return;
    this.fireEvent('datachanged', this);
    this.fireEvent('refresh', this);
  }

  isFiltered(): boolean {
    return !this.remoteFilter && this.filters.length > 0;
  }

  private putFilter(filter: FilterConfig): void {
    const key = filterKey(filter);
    const index = key === undefined ? -1 : this.filters.findIndex((f) => filterKey(f) === key);
    if (index >= 0) this.filters[index] = filter;
    else this.filters.push(filter);
  }

  private applyFilterChange(): void {
    if (this.remoteFilter) {
      this.load();
      return;
    }
    this.refreshShown();
    this.fireEvent('datachanged', this);
    this.fireEvent('refresh', this);
  }

  // Reading the rows shown

  /** Every row, filtered out or not, while filters apply; otherwise nothing. */
  get snapshot(): MixedCollection<Model> | undefined {
    if (!this.isFiltered()) return undefined;
    const collection = new MixedCollection<Model>((record) => record.internalId);
    collection.addAll(this.all);
    return collection;
  }

  getAllRecords(): Model<D>[] {
    return this.own([...this.all]);
  }

  getAllCount(): number {
    return this.all.length;
  }

  getCount(): number {
    return this.data.getCount();
  }

  getAt(index: number): Model<D> | undefined {
    return this.own(this.data.getAt(index));
  }

  getRange(start = 0, end = this.getCount() - 1): Model<D>[] {
    return this.own(this.data.getRange(start, end));
  }

  first(): Model<D> | undefined {
    return this.own(this.data.first());
  }

  last(): Model<D> | undefined {
    return this.own(this.data.last());
  }

  /** The record as one of the store's, typed as its records are: for a record a list of the store hands out; undefined when the store does not hold it. */
  ownRecord(record: Model): Model<D> | undefined {
    return this.all.includes(record) ? this.own(record) : undefined;
  }

  getById(id: unknown): Model<D> | undefined {
    return this.own(this.data.items.find((record) => record.getId() === id));
  }

  indexOf(record: Model): number {
    return this.data.indexOf(record);
  }

  indexOfId(id: unknown): number {
    return this.data.items.findIndex((record) => record.getId() === id);
  }

  /** Stops early when the function answers false. */
  each(fn: (record: Model<D>, index: number, count: number) => unknown, scope?: unknown): void {
    this.data.each((record, index, count) => fn.call(scope, this.own(record), index, count));
  }

  /**
   * The position of the first shown record from `start` whose field matches the value as
   * text: its beginning, regardless of case, unless the switches say otherwise. An empty
   * value matches nothing.
   */
  find(property: string, value: unknown, start = 0, anyMatch = false, caseSensitive = false, exactMatch = false): number {
    if (value === undefined || value === null || value === '') return -1;
    const matches = valueMatcher(value, anyMatch, caseSensitive, exactMatch);
    return this.findBy((record) => matches(record.get(property)), undefined, start);
  }

  findRecord(property: string, value: unknown, start = 0, anyMatch = false, caseSensitive = false, exactMatch = false): Model<D> | undefined {
    return this.getAt(this.find(property, value, start, anyMatch, caseSensitive, exactMatch));
  }

  /** The same value of the same type. */
  findExact(property: string, value: unknown, start = 0): number {
    return this.findBy((record) => record.get(property) === value, undefined, start);
  }

  findBy(fn: (record: Model, id: unknown) => boolean, scope?: unknown, start = 0): number {
    const items = this.data.items;
    for (let i = Math.max(0, start); i < items.length; i++) {
      if (fn.call(scope, items[i], items[i].getId())) return i;
    }
    return -1;
  }

  queryBy(fn: (record: Model<D>) => boolean, scope?: unknown): Model<D>[] {
    return this.own(this.data.items.filter((record) => fn.call(scope, this.own(record))));
  }

  sum(property: string, start = 0, end = this.getCount() - 1): number {
    return this.getRange(start, end).reduce((total, record) => total + (Number(record.get(property)) || 0), 0);
  }

  /** The distinct values of a field in row order, empty ones only when asked for. */
  collect(property: string, allowNull = false, bypassFilter = false): unknown[] {
    const values = new Set<unknown>();
    for (const record of bypassFilter ? this.all : this.data.items) {
      const value = record.get(property);
      if (allowNull || (value !== undefined && value !== null && value !== '')) values.add(value);
    }
    return [...values];
  }

  // Records tell the store of their changes

  afterEdit(record: Model, modifiedFieldNames: string[]): void {
    this.fireEvent('update', this, record, 'edit', modifiedFieldNames);
  }

  afterCommit(record: Model): void {
    this.fireEvent('update', this, record, 'commit', []);
  }

  /**
   * The store's records as its model's: every record it holds was made by its model or given to
   * it as one, so it reads the model's declared fields with their types. The one place that says so.
   */
  private own(records: Model[]): Model<D>[];
  private own(record: Model): Model<D>;
  private own(record: Model | undefined): Model<D> | undefined;
  private own(records: Model | Model[] | undefined): Model<D> | Model<D>[] | undefined {
    return records as Model<D> | Model<D>[] | undefined;
  }

  private toRecord(row: RecordInput): Model {
    return row instanceof Model ? row : new this.model(row);
  }

  /**
   * A long read hands its records over in blocks as they are built: their sort values are read
   * then, while later blocks are still being read, instead of all at once after the last.
   */
  private sortEarly(operation: Operation, records: Model[]): void {
    let early = this.earlySorts.get(operation);
    if (!early) {
      early = { sort: new BatchSort(this.sortKeys()), sorters: [...this.sorters], grouper: this.grouper };
      this.earlySorts.set(operation, early);
    }
    early.sort.add(records);
  }

  /** The early sort of exactly these records, unless the sorters or the grouping changed since it began. */
  private sortedEarly(records: Model[], early: EarlySort | undefined): Model[] | undefined {
    if (!early || early.grouper !== this.grouper || !sameItems(early.sorters, this.sorters)) return undefined;
    return sameItems(early.sort.records, records) ? early.sort.sorted() : undefined;
  }

  /** Makes `records` the store's rows, sorted and filtered as configured. */
  private replaceRows(records: Model[], early?: EarlySort): void {
    if (this.all.length > 0) {
      const incoming = new Set(records);
      for (const record of this.all) if (!incoming.has(record)) record.unjoin(this);
    }
    for (const record of records) record.join(this);
    this.takeBack(records);
    this.all = this.remoteSort ? [...records] : (this.sortedEarly(records, early) ?? sortRecords(records, this.sortKeys()));
    this.refreshShown();
  }

  /** A removed record put back into the store is no longer one that `sync` destroys. */
  private takeBack(records: Model[]): void {
    if (this.removed.length === 0) return;
    const back = new Set(records);
    this.removed = this.removed.filter((record) => !back.has(record));
  }

  private refreshShown(): void {
    const tests = this.isFiltered() ? this.filters.map(recordMatcher) : [];
    this.data.clear();
    this.data.addAll(tests.length === 0 ? this.all : this.all.filter((record) => tests.every((test) => test(record))));
  }
}

/** The config's model, seen as the model of the store's records: a config names a model its `D` is of. */
function resolveModel<D extends RecordData>(config: StoreConfig<D>): TypedModelClass<D> {
  const model =
    typeof config.model === 'string'
      ? getModel(config.model)
      : (config.model ?? createModelClass(config.storeId ? `${config.storeId}.model` : 'store.model', { fields: config.fields ?? [] }));
  return model as TypedModelClass<D>;
}

function sameItems<T>(a: T[], b: T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function withoutReserved(params: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params ?? {}).filter(([name]) => !reservedOperationNames.has(name)));
}

declare module './dataTypes' {
  interface DataTypes {
    store: Store;
  }
}
