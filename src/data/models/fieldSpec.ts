import { definedColumns } from '../../core/schema/tableColumns';
import type { FieldConfig } from '../../platform/ui/data/field';
import { defineModel } from '../../platform/ui/data/modelRegistry';
import type { ProxyDefinition } from '../../platform/ui/data/proxyRegistry';
import type { ValidationConfig } from '../../platform/ui/data/validations';

/** A field list written compactly: "JobNo int =-1 persist; Pdk string". */
export type FieldList = (string | FieldConfig)[];

function parseDefault(text: string): unknown {
  if (text === 'true') return true;
  if (text === 'false') return false;
  const n = Number(text);
  return Number.isNaN(n) ? text : n;
}

function parseField(item: string): FieldConfig {
  const [name, type, ...rest] = item.trim().split(/\s+/);
  const field: FieldConfig = { name, type };
  for (const word of rest) {
    if (word === 'persist') field.persist = true;
    else if (word.startsWith('=')) field.defaultValue = parseDefault(word.slice(1));
  }
  return field;
}

export function fields(...parts: FieldList): FieldConfig[] {
  return parts.flatMap((part) =>
    typeof part === 'string'
      ? part
          .split(';')
          .filter((item) => item.trim() !== '')
          .map(parseField)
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

/** The fields of records that are a table's rows, one per column of its definition, typed as the column stores its values. */
export function tableFields(table: string): string {
  return definedColumns(table)
    .map(([name, dataType]) => {
      const type = FIELD_TYPES.find(([stored]) => stored.test(dataType))?.[1];
      if (!type) throw new Error(`Column ${table}.${name} has a type no field takes: ${dataType}`);
      return `${name} ${type}`;
    })
    .join('; ');
}

export interface ModelOptions {
  idProperty?: string;
  validations?: ValidationConfig[];
}

/** Registers a model by name over the field list; the proxy is a type name that may be registered later. */
export function model(name: string, list: FieldList | string, proxy?: ProxyDefinition, options: ModelOptions = {}): void {
  defineModel(name, { fields: fields(...(typeof list === 'string' ? [list] : list)), proxy, ...options });
}
