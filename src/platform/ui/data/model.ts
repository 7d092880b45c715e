import { Field, type FieldDefinition, type FieldValues } from './field';
import { Operation, type Action } from './operation';
import type { Proxy } from './proxy';
import { createProxy, type ProxyDefinition } from './proxyRegistry';
import { assertKnownValidation, runValidations, type ValidationConfig, type ValidationErrors } from './validations';

export interface ModelConfig {
  fields?: FieldDefinition[];
  /** The field that identifies a record; `id` when not given. */
  idProperty?: string;
  validations?: ValidationConfig[];
  /** A registered proxy type, resolved when the model's proxy is first needed. */
  proxy?: ProxyDefinition;
}

/** What a store offers its records so they can tell it of their changes. */
export interface RecordOwner {
  afterEdit(record: Model, modifiedFieldNames: string[]): void;
  afterCommit(record: Model): void;
}

export type RecordCallback = (record: Model, operation: Operation) => void;

/** success or failure runs first, then callback in any case; other members travel on the operation. */
export interface WriteOptions {
  success?: RecordCallback;
  failure?: RecordCallback;
  callback?: RecordCallback;
  scope?: unknown;
  [name: string]: unknown;
}

export type RecordData = Record<string, any>;

/** The values of a record whose model declares no field types: any name, read as unknown. */
export type UntypedValues = Record<string, unknown>;

/** A model class: its records' values are read without declared types. */
export type ModelClass = TypedModelClass<UntypedValues>;

/** A model class whose records know their declared fields' types. */
export type TypedModelClass<D extends RecordData> = Omit<typeof Model, 'prototype'> & {
  new (source?: RecordData, id?: unknown): Model<D>;
  readonly prototype: Model<D>;
};

/**
 * What `set` takes for a field: a value of its type, or null or undefined. Named by the field, so
 * that a type check refusing a value says which field and which type, as `FieldTakes<"Head", number>`.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the name is there for the type check's message
export type FieldTakes<Name extends string, T> = T | null | undefined;

let nextInternalId = 1;
const proxies = new WeakMap<ModelClass, Proxy>();

/**
 * A record. It holds a value for every declared field and keeps, unconverted, every other
 * value it was built with, so a query's extra columns can be read by name like fields. A record
 * of a typed model (`D` its values by field name) reads and sets only its declared fields, each
 * with its type; a record of an untyped one takes any name and reads unknown values.
 */
export class Model<out D extends RecordData = UntypedValues> {
  static modelName = 'Model';
  static fields: Field[] = [];
  static fieldMap = new Map<string, Field>();
  static idProperty = 'id';
  static validations: ValidationConfig[] = [];
  static proxyDefinition?: ProxyDefinition;

  static getField(name: string): Field | undefined {
    return this.fieldMap.get(name);
  }

  /** The model's proxy: its declared type, or memory when it declares none. */
  static getProxy(): Proxy {
    let proxy = proxies.get(this);
    if (!proxy) proxy = this.setProxy(this.proxyDefinition ?? 'memory');
    return proxy;
  }

  static setProxy(definition: ProxyDefinition): Proxy {
    const proxy = createProxy(definition);
    proxy.model = this;
    proxies.set(this, proxy);
    return proxy;
  }

  /** A record made from a stored row: it is not new, and has no unsaved changes. */
  static createStored<T extends Model>(this: new (data?: RecordData) => T, row: RecordData): T {
    const record = new this(row);
    record.phantom = false;
    return record;
  }

  /**
   * As `createStored`, but the row itself becomes the record's values, saving a copy: only for a
   * row read for this record alone, which nothing else keeps.
   */
  static adoptStored<T extends Model>(this: new (data?: RecordData, id?: unknown, adopt?: boolean) => T, row: RecordData): T {
    const record = new this(row, undefined, true);
    record.phantom = false;
    return record;
  }

  readonly internalId = nextInternalId++;
  data: D;
  /** For each changed persistent field, its value before the first change. */
  modified: RecordData = {};
  dirty = false;
  editing = false;
  /** Never stored yet. */
  phantom = true;
  stores: RecordOwner[] = [];
  private editSnapshot?: { data: D; modified: RecordData; dirty: boolean };

  constructor(source: RecordData = {}, id?: unknown, adopt = false) {
    const model = this.model;
    const data: RecordData = adopt ? source : Object.assign({}, source);
    // The row becomes the record's values: each declared field is converted to its type below.
    this.data = data as D;
    let withConversion: Field[] | undefined;
    // Most values of a stored row already are what their field holds: those stay as copied.
    for (const field of model.fields) {
      if (field.hasOwnConversion) (withConversion ??= []).push(field);
      else {
        // The row's own value is read once: a long list makes hundreds of thousands of these reads.
        const own = source[field.name];
        const mapped = field.mapping === undefined ? undefined : source[field.mapping];
        const value = mapped !== undefined ? mapped : own !== undefined ? own : field.defaultValue;
        if (value === null) data[field.name] = field.fromNull;
        else if (value !== own || !field.keeps(value)) data[field.name] = field.convert(value, this);
      }
    }
    if (withConversion) for (const field of withConversion) data[field.name] = field.convert(sourceValue(source, field), this);
    if (id !== undefined) data[model.idProperty] = id;
  }

  get model(): ModelClass {
    return this.constructor as ModelClass;
  }

  /** A declared field's value, of its declared type; on an untyped record, any value it was built with (a name it never had gives undefined). */
  get<K extends keyof D & string>(name: K): D[K] {
    return this.data[name];
  }

  getId(): any {
    return this.values[this.model.idProperty];
  }

  setId(id: unknown): void {
    this.setValues({ [this.model.idProperty]: id }, false);
  }

  /** The values under any name, for the record's own bookkeeping. */
  private get values(): RecordData {
    return this.data;
  }

  /**
   * Sets one value, or several from a record of pairs; in the latter case fields with a
   * conversion of their own are set after the others, so that it sees their new values.
   * The stores hear of the change once, unless the record is in a batch edit.
   */
  set<K extends keyof D & string>(name: K, value: FieldTakes<K, D[K]>, noTrack?: boolean): void;
  set(values: { [K in keyof D]?: D[K] | null }, noTrack?: boolean): void;
  set(nameOrValues: string | RecordData, valueOrNoTrack?: unknown, noTrack?: boolean): void {
    if (typeof nameOrValues === 'string') this.setValues({ [nameOrValues]: valueOrNoTrack }, noTrack === true);
    else this.setValues(nameOrValues, valueOrNoTrack === true);
  }

  private setValues(values: RecordData, noTrack: boolean): void {
    const changed: string[] = [];
    const entries = Object.entries(values);
    const later = entries.filter(([name]) => this.model.getField(name)?.hasOwnConversion);
    const first = entries.filter((entry) => !later.includes(entry));
    for (const [name, value] of [...first, ...later]) {
      if (this.setValue(name, value, noTrack)) changed.push(name);
    }
    if (changed.length > 0 && !this.editing) this.notifyEdit(changed);
  }

  private setValue(name: string, raw: unknown, noTrack: boolean): boolean {
    const field = this.model.getField(name);
    const value = field ? field.convert(raw, this) : raw;
    const old = this.values[name];
    this.values[name] = value;
    const differs = !this.isEqual(old, value);
    if (field?.persist && !noTrack && differs) this.track(name, old, value);
    return differs;
  }

  private track(name: string, old: unknown, value: unknown): void {
    if (Object.prototype.hasOwnProperty.call(this.modified, name)) {
      if (this.isEqual(this.modified[name], value)) {
        delete this.modified[name];
        this.dirty = Object.keys(this.modified).length > 0;
      }
    } else if (old !== undefined) {
      // A field that never had a value gains its first one; that is not a change.
      this.modified[name] = old;
      this.dirty = true;
    }
  }

  /** Same value of the same type; dates compare by their time. */
  isEqual(a: unknown, b: unknown): boolean {
    if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
    return a === b;
  }

  isModified(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.modified, name);
  }

  /** The changed persistent fields with their current values. */
  getChanges(): RecordData {
    const changes: RecordData = {};
    for (const name of Object.keys(this.modified)) changes[name] = this.values[name];
    return changes;
  }

  /** Several changes that the stores hear of once, at `endEdit`. */
  beginEdit(): void {
    if (this.editing) return;
    this.editing = true;
    this.editSnapshot = { data: { ...this.data }, modified: { ...this.modified }, dirty: this.dirty };
  }

  endEdit(silent?: boolean): void {
    if (!this.editing) return;
    this.editing = false;
    const before: RecordData = this.editSnapshot?.data ?? {};
    this.editSnapshot = undefined;
    const names = new Set([...Object.keys(before), ...Object.keys(this.data)]);
    const changed = [...names].filter((name) => !this.isEqual(before[name], this.values[name]));
    if (!silent && changed.length > 0) this.notifyEdit(changed);
  }

  /** Undoes the changes made since `beginEdit`. */
  cancelEdit(): void {
    if (!this.editing || !this.editSnapshot) return;
    this.data = this.editSnapshot.data;
    this.modified = this.editSnapshot.modified;
    this.dirty = this.editSnapshot.dirty;
    this.editing = false;
    this.editSnapshot = undefined;
  }

  resetDirty(): void {
    this.dirty = false;
    this.editing = false;
    this.editSnapshot = undefined;
    this.modified = {};
  }

  /** The record now matches what is stored. */
  commit(silent?: boolean): void {
    this.resetDirty();
    this.phantom = false;
    if (!silent) for (const store of [...this.stores]) store.afterCommit(this);
  }

  getData(): RecordData {
    return { ...this.data };
  }

  /** The named fields' values, by default every declared field's. */
  getModelValues(names: string[] = this.model.fields.map((f) => f.name)): RecordData {
    const values: RecordData = {};
    for (const name of names) values[name] = this.values[name];
    return values;
  }

  validate(): ValidationErrors {
    return runValidations(this.model.validations, this);
  }

  isValid(): boolean {
    return this.validate().isValid();
  }

  /** Writes through the model's proxy: create while the record is new, update afterwards. */
  save(options: WriteOptions = {}): this {
    return this.write(this.phantom ? 'create' : 'update', options, (operation) => {
      if (operation.wasSuccessful()) this.commit();
    });
  }

  /** Always reaches the proxy's destroy, stored or not; the proxy decides what a new record means. */
  destroy(options: WriteOptions = {}): this {
    return this.write('destroy', options);
  }

  join(store: RecordOwner): void {
    // Most records belong to one store: a list of one is the cheapest to make for a long list.
    if (this.stores.length === 0) this.stores = [store];
    else if (!this.stores.includes(store)) this.stores.push(store);
  }

  unjoin(store: RecordOwner): void {
    this.stores = this.stores.filter((s) => s !== store);
  }

  private write(action: Action, options: WriteOptions, onSuccess?: (operation: Operation) => void): this {
    const { success, failure, callback, scope, ...named } = options;
    const operation = new Operation({ ...named, action, records: [this] });
    this.model.getProxy()[action](
      operation,
      (done) => {
        onSuccess?.(done);
        const record = done.records[0] ?? this;
        const outcome = done.wasSuccessful() ? success : failure;
        outcome?.call(scope, record, done);
        callback?.call(scope, record, done);
      },
      this,
    );
    return this;
  }

  private notifyEdit(names: string[]): void {
    for (const store of [...this.stores]) store.afterEdit(this, names);
  }
}

function sourceValue(source: RecordData, field: Field): unknown {
  if (field.mapping !== undefined && source[field.mapping] !== undefined) return source[field.mapping];
  return source[field.name] !== undefined ? source[field.name] : field.defaultValue;
}

/** A model class without registering it; a later field of the same name replaces an earlier one. */
export function createModelClass<const Fields extends readonly FieldDefinition[] = FieldDefinition[]>(
  name: string,
  config: ModelConfig & { fields?: Fields },
): TypedModelClass<FieldValues<Fields>> {
  const byName = new Map<string, Field>();
  for (const definition of config.fields ?? []) {
    const field = new Field(definition);
    byName.set(field.name, field);
  }
  const validations = config.validations ?? [];
  validations.forEach((rule) => assertKnownValidation(rule, name));
  const model = class extends Model {};
  Object.defineProperty(model, 'name', { value: name });
  model.modelName = name;
  model.fields = [...byName.values()];
  model.fieldMap = byName;
  model.idProperty = config.idProperty ?? 'id';
  model.validations = validations;
  model.proxyDefinition = config.proxy;
  return model as TypedModelClass<FieldValues<Fields>>;
}

declare module './dataTypes' {
  interface DataTypes {
    record: Model;
    recordClass: ModelClass;
  }
}
