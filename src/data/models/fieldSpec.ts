import { definedColumns, namedColumn } from '../../core/schema/tableColumns';
import type { ColumnFieldType, ColumnName, ColumnNamed, NoColumn, TableName } from '../../core/schema/tableTypes';
import type { FieldConfig, TypeValue } from '../../platform/ui/data/field';
import { defineModel } from '../../platform/ui/data/modelRegistry';
import type { UntypedValues } from '../../platform/ui/data/model';
import type { ProxyDefinition } from '../../platform/ui/data/proxyRegistry';
import type { ValidationConfig } from '../../platform/ui/data/validations';

/**
 * A field list written compactly: "JobNo int =-1 persist; Pdk string". An item marked `extra`
 * ("LabrId int extra") is no field: it names a value the proxy's query adds to the row, which the
 * record keeps as it comes (or null), so that its readers know its name and type.
 */
export type FieldList = readonly (string | FieldConfig)[];

/** Every column of a table as a compact list (see `tableFields`); its type keeps the table's name. */
export type TableFieldList<T extends TableName> = string & { readonly table: T };

/** Chosen columns of a table as a compact list (see `columns`); its type keeps the table's name and the items. */
export type ColumnList<T extends TableName, S extends string> = string & { readonly table: T; readonly columns: S };

/** The types a field may declare. */
const FIELD_TYPE_NAMES = ['int', 'float', 'string', 'boolean', 'date', 'datetime', 'auto'] as const;
type FieldTypeName = (typeof FIELD_TYPE_NAMES)[number];

type Trim<S extends string> = S extends ` ${infer R}` | `\n${infer R}` ? Trim<R> : S extends `${infer R} ` ? Trim<R> : S;
type Words<S extends string, Acc extends string[] = []> = S extends `${infer W} ${infer R}`
  ? Words<Trim<R>, [...Acc, W]>
  : S extends ''
    ? Acc
    : [...Acc, S];
type ItemField<I extends string> =
  Words<Trim<I>> extends [infer N extends string, infer T extends string, ...infer Rest extends string[]]
    ? 'extra' extends Rest[number]
      ? [{ name: N; type: T; extra: true }]
      : [{ name: N; type: T }]
    : Words<Trim<I>> extends [infer N extends string]
      ? [{ name: N }]
      : [];
type ItemsOf<S extends string, Acc extends unknown[] = []> = S extends `${infer A};${infer B}`
  ? ItemsOf<B, [...Acc, ...ItemField<A>]>
  : [...Acc, ...ItemField<S>];
type FirstWord<I extends string> = Words<Trim<I>> extends [infer N extends string, ...string[]] ? N : never;
type ItemNames<S extends string, Acc extends string = never> = S extends `${infer A};${infer B}`
  ? ItemNames<B, Acc | FirstWord<A>>
  : Acc | FirstWord<S>;
type ColumnItem<T extends TableName, I extends string> =
  Words<Trim<I>> extends [infer N extends string, infer W extends string, ...string[]]
    ? W extends FieldTypeName
      ? [{ name: N; type: W }]
      : [{ name: N; type: ColumnFieldType<T, ColumnNamed<T, N>> }]
    : Words<Trim<I>> extends [infer N extends string]
      ? [{ name: N; type: ColumnFieldType<T, ColumnNamed<T, N>> }]
      : [];
type ColumnItems<T extends TableName, S extends string, Acc extends unknown[] = []> = S extends `${infer A};${infer B}`
  ? ColumnItems<T, B, [...Acc, ...ColumnItem<T, A>]>
  : [...Acc, ...ColumnItem<T, S>];
/** The items' names that name no column of the table (see `ColumnNamed`). */
type MissingNames<T extends TableName, S extends string> = { [N in ItemNames<S>]: [ColumnNamed<T, N>] extends [never] ? N : never }[ItemNames<S>];
/** The list itself when every item names a column of the table; otherwise the error that names those it lacks, which no list matches. */
type CheckedColumns<T extends TableName, S extends string> = [MissingNames<T, S>] extends [never] ? S : NoColumn<T, MissingNames<T, S>>;
type TableItems<T extends TableName> = { [C in ColumnName<T>]: { name: C; type: ColumnFieldType<T, C> } }[ColumnName<T>][];
type PartFields<P> =
  P extends ColumnList<infer T, infer S>
    ? ColumnItems<T, S>
    : P extends TableFieldList<infer T>
      ? TableItems<T>
      : P extends string
        ? string extends P
          ? never
          : ItemsOf<P>
        : P extends { name: infer N }
          ? string extends N
            ? never
            : [P]
          : never;
type ListFields<L, Acc extends unknown[] = []> = L extends readonly [infer H, ...infer R] ? ListFields<R, [...Acc, ...PartFields<H>]> : Acc;
type ValueOfItem<I> = I extends { extra: true; type: infer T } ? TypeValue<T> | null : I extends { type: infer T } ? TypeValue<T> : unknown;
type Typed<F> = F extends readonly { name: string }[] ? { [I in F[number] as I['name']]: ValueOfItem<I> } : UntypedValues;
type HasUntypedPart<L> = L extends readonly [infer H, ...infer R] ? ([PartFields<H>] extends [never] ? true : HasUntypedPart<R>) : false;

/** What the records of a model over the list hold, by field: untyped when a part of the list is not written out. */
export type ListValues<L> = L extends string
  ? ListValues<[L]>
  : L extends readonly unknown[]
    ? number extends L['length']
      ? UntypedValues
      : HasUntypedPart<L> extends true
        ? UntypedValues
        : Typed<ListFields<L>>
    : UntypedValues;

function parseDefault(text: string): unknown {
  if (text === 'true') return true;
  if (text === 'false') return false;
  const n = Number(text);
  return Number.isNaN(n) ? text : n;
}

function parseField(item: string): FieldConfig[] {
  const [name, type, ...rest] = item.trim().split(/\s+/);
  if (rest.includes('extra')) return [];
  const field: FieldConfig = { name, type };
  for (const word of rest) {
    if (word === 'persist') field.persist = true;
    else if (word.startsWith('=')) field.defaultValue = parseDefault(word.slice(1));
  }
  return [field];
}

export function fields(...parts: FieldList): FieldConfig[] {
  return parts.flatMap((part) =>
    typeof part === 'string'
      ? part
          .split(';')
          .filter((item) => item.trim() !== '')
          .flatMap(parseField)
      : [part],
  );
}

/** The field type a record gives a column of each stored type. */
const FIELD_TYPES: readonly [RegExp, string][] = [
  [/^INTEGER\b/i, 'int'],
  [/^REAL\b/i, 'float'],
  [/^DATETIME\b/i, 'datetime'],
  [/^(TEXT|VARCHAR|BLOB)\b/i, 'string'],
];

/** The field type a record gives a column stored as the data type. */
function fieldTypeOf(table: string, name: string, dataType: string): string {
  const type = FIELD_TYPES.find(([stored]) => stored.test(dataType))?.[1];
  if (!type) throw new Error(`Column ${table}.${name} has a type no field takes: ${dataType}`);
  return type;
}

/** The fields of records that are a table's rows, one per column of its definition, typed as the column stores its values. */
export function tableFields<T extends TableName>(table: T): TableFieldList<T>;
export function tableFields(table: string): string {
  return definedColumns(table)
    .map(([name, dataType]) => `${name} ${fieldTypeOf(table, name, dataType)}`)
    .join('; ');
}

/**
 * Chosen columns of a table as a compact list, in the order given: "JobNo =-1 persist; Applied
 * boolean". An item's field takes the type its column stores its values as, unless the item names
 * a type of its own; a name that is not a column of the table is refused, by the type checker and
 * when the list is read.
 */
export function columns<T extends TableName, const S extends string>(table: T, list: CheckedColumns<T, S>): ColumnList<T, S>;
export function columns(table: string, list: string): string {
  return list
    .split(';')
    .filter((item) => item.trim() !== '')
    .map((item) => {
      const [name, ...rest] = item.trim().split(/\s+/);
      const dataType = namedColumn(table, name)?.[1];
      if (dataType === undefined) throw new Error(`Table ${table} has no column ${name}`);
      const typed = FIELD_TYPE_NAMES.some((type) => type === rest[0]);
      return [name, ...(typed ? rest : [fieldTypeOf(table, name, dataType), ...rest])].join(' ');
    })
    .join('; ');
}

export interface ModelOptions {
  idProperty?: string;
  validations?: ValidationConfig[];
}

/** A model to be defined: its field list, its proxy type (which may be registered later) and options. */
export interface ModelDef<L extends FieldList | string = FieldList | string> {
  readonly list: L;
  readonly proxy?: ProxyDefinition;
  readonly options?: ModelOptions;
}

export function modelDef<const L extends FieldList | string>(list: L, proxy?: ProxyDefinition, options?: ModelOptions): ModelDef<L> {
  return { list, proxy, options };
}

/** The record values of each model of a set of defs, by model name. */
export type DefValues<S extends Record<string, ModelDef>> = { [N in keyof S]: ListValues<S[N]['list']> };

/** Registers a model by name over the field list; the proxy is a type name that may be registered later. */
export function model(name: string, list: FieldList | string, proxy?: ProxyDefinition, options: ModelOptions = {}): void {
  defineModel(name, { fields: fields(...(typeof list === 'string' ? [list] : list)), proxy, ...options });
}

/** Registers every model of the defs, in their order. */
export function defineModels(defs: Readonly<Record<string, ModelDef>>): void {
  for (const [name, { list, proxy, options }] of Object.entries(defs)) model(name, list, proxy, options);
}
