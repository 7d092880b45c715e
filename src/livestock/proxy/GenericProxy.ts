import type { Loaded, MapOptions } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { DataProxy } from '../../data/proxies/DataProxy';
import { sqlValue } from '../../data/sql/values';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { _ } from '../../frame/translate/translate';
import type { SqlValue } from '../../platform/sql/database';
import type { Model } from '../../platform/ui/data/model';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { YARDS } from '../consts';

/** A piece of a statement with the values of its own placeholders, so that both stay in step. */
export interface Fragment {
  sql: string;
  params: SqlValue[];
}

export function frag(sql = '', ...params: SqlValue[]): Fragment {
  return { sql, params };
}

/** The fragments in order: their texts joined, their values in the order of their placeholders. */
export function join(parts: readonly (Fragment | string)[], separator = ''): Fragment {
  const fragments = parts.map((part) => (typeof part === 'string' ? frag(part) : part)).filter((part) => part.sql !== '');
  return { sql: fragments.map((part) => part.sql).join(separator), params: fragments.flatMap((part) => part.params) };
}

/**
 * The paddock's name, or the translated word for the yards. The word is bound, never spliced,
 * so that a translation with a quote cannot change the statement.
 */
export function pdkName(pdkColumn: string, nameColumn: string): Fragment {
  return frag(`CASE WHEN ${pdkColumn} = ${YARDS} THEN ? ELSE ${nameColumn} END`, _('*Yards*'));
}

export function farmOf(pdkColumn: string, farmColumn: string): string {
  return `CASE WHEN ${pdkColumn} = ${YARDS} THEN ${YARDS} ELSE ${farmColumn} END`;
}

/**
 * How a write marks what it wrote: both report once all of the write's statements were committed
 * together; only "immediate" marks the module's change time and the new-data badge.
 */
export type Completion = 'immediate' | 'silent';

/** What a successful statement of a write marks: the module's change time, and the new-data badge. */
export interface WriteMarks {
  changeTime: boolean;
  badge: boolean;
}

const CHANGE_AND_BADGE: WriteMarks = { changeTime: true, badge: true };

/**
 * Base of the livestock store proxies. Its hooks give the fragments that the shared statements
 * of the intermediate bases weave in: extra columns, joins, conditions (each beginning with AND),
 * group-by columns and insert columns with their values. A hook's values travel with its text.
 */
export class GenericProxy extends DataProxy {
  mainTable = '';
  activityId?: number;
  activityCondition = '';
  NoCheckCategory = false;
  fieldNamePdkID = 'PdkID';

  // A type without its own statement does nothing: its load or write never completes.
  override loadRecords(_operation: Operation): Loaded {
    return new Promise<Model[]>(() => undefined);
  }

  override insertRecords(_operation: Operation): Promise<void> {
    return new Promise<void>(() => undefined);
  }

  override updateRecords(_operation: Operation): Promise<void> {
    return new Promise<void>(() => undefined);
  }

  override destroyRecords(_operation: Operation): Promise<void> {
    return new Promise<void>(() => undefined);
  }

  /** The operation's filters as property and value; a later filter of the same property wins. */
  paramsFromFilter(operation: Operation): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    for (const filter of operation.filters) if (filter.property) params[filter.property] = filter.value;
    return params;
  }

  sqlWhere(_operation?: Operation): Fragment {
    return frag();
  }

  moreColumns(): Fragment {
    return frag();
  }

  moreGroupByColumns(): string {
    return '';
  }

  moreJoins(): Fragment {
    return frag();
  }

  /** Extra insert columns, each beginning with a comma. */
  moreInsert(): string {
    return '';
  }

  /** The values of `moreInsert`'s columns, in its order. */
  moreInsertParams(_record: Record<string, unknown>): SqlValue[] {
    return [];
  }

  morePlaceholders(): string {
    return ', ?'.repeat((this.moreInsert().match(/,/g) ?? []).length);
  }

  moreReadConfig(): MapOptions {
    return { DateFields: { TheDate: true } };
  }

  /** Conditions on the selected category and farm, when they are chosen. */
  protected selectionConditions(catColumn: string, pdkColumn: string, farmColumn: string, checkCategory = true): Fragment {
    const catID = selections.getCatID();
    const farmID = selections.getFarmID();
    return join([
      checkCategory && catID > 0 ? frag(` AND ${catColumn} = ?`, catID) : '',
      farmID > 0 ? frag(` AND (${farmColumn} = ? OR ${pdkColumn} = ${YARDS})`, farmID) : '',
    ]);
  }

  /** Writes one statement per record; resolves once the rows exist, marking the module's change unless `silent`. */
  protected async writeWith(
    completion: Completion,
    operation: Operation,
    statementFor: (values: Record<string, unknown>, record: Model) => SqlStatement | undefined,
    marks: WriteMarks = CHANGE_AND_BADGE,
  ): Promise<void> {
    await this.writeEach(operation, (record) => statementFor(record.data, record));
    if (completion === 'immediate' && operation.records.length > 0) markWritten(marks);
  }

  /**
   * Writes each row on its own and reports each row as it is written, for a chain that continues
   * row by row; a row that fails is reported too, so that the chain learns it and goes no further.
   */
  protected writeEachRow(
    operation: Operation,
    callback: OperationCallback | undefined,
    scope: unknown,
    statementFor: (values: Record<string, unknown>, record: Model) => SqlStatement | undefined,
  ): void {
    operation.setCompleted();
    for (const record of operation.records) {
      const statement = statementFor(record.data, record);
      if (!statement) continue;
      this.run(statement).then(
        () => {
          operation.setSuccessful();
          if (typeof callback === 'function') callback.call(scope ?? this, operation);
          markWritten(CHANGE_AND_BADGE);
        },
        (error: unknown) => {
          operation.setException(error);
          if (typeof callback === 'function') callback.call(scope ?? this, operation);
        },
      );
    }
  }
}

function markWritten(marks: WriteMarks): void {
  if (marks.changeTime) dataTracking.setModuleLastDate('livestock');
  if (marks.badge) dataTracking.newDataBadgeOn();
}

/** Values of a record as statement parameters. */
export function valuesOf(record: Record<string, unknown>, names: readonly string[]): SqlValue[] {
  return names.map((name) => sqlValue(record[name]));
}

/** A flag as 1 or 0. */
export function bit(value: unknown): number {
  return value === true || value === 1 || value === '1' || value === 'true' ? 1 : 0;
}
