import type { Loaded } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { dataTracking } from '../../frame/global/DataTracking';
import { DataProxy } from './DataProxy';
import { hasValue, sqlValue } from '../sql/values';
import type { SqlValue } from '../../platform/sql/database';
import type { Model } from '../../platform/ui/data/model';
import type { Operation } from '../../platform/ui/data/operation';
import { read, type WriterRecord } from '../writers/recordValues';

/*
 * What the rows of a job's activity tables share: the columns each row starts with, the insert
 * of a row, the narrowing of a read by the job's keys, the list of the job's areas, the delete of
 * the whole job, and a proxy made of those.
 */

/** The record's value of the first of these fields that it holds, as a statement parameter. */
export const readParam = (record: WriterRecord, ...names: string[]) => sqlValue(read(record, ...names));

/** The job and area columns an activity row starts with, in the order the tables hold them. */
export const JOB_AREA_COLUMNS = ['ClientID', 'JobNo', 'TheDate', 'Year', 'PdkID', 'Area', 'CropCode', 'PABRID'] as const;

/** One row of the named columns, the values in column order, each as a parameter. */
export function insertRow(table: string, columns: readonly string[], params: SqlValue[]): SqlStatement {
  return { sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, params };
}

/** Narrows a read by each of the named options that was given, on the column it names. */
export function jobConditions(operation: Operation, names: Record<string, string>): { where: string[]; params: SqlValue[] } {
  const given = Object.entries(names).filter(([option]) => hasValue(operation[option]));
  return { where: given.map(([, column]) => `${column} = ?`), params: given.map(([option]) => sqlValue(operation[option])) };
}

export const whereOf = (parts: readonly string[]) => (parts.length === 0 ? '' : ` WHERE ${parts.join(' AND ')}`);

/** The job's areas in the table, each applied when it was written before the table's last download. */
export function jobAreasRead(table: string, operation: Operation): SqlStatement {
  const { where, params } = jobConditions(operation, { ClientID: 'ClientID', JobNo: 'JobNo' });
  return {
    sql: `SELECT DISTINCT PdkID, TheDate, CropCode, Area, CASE WHEN dbPostDate < ? THEN 1 ELSE 0 END AS Applied FROM ${table}${whereOf(where)}`,
    params: [dataTracking.getTableRefreshDate(table), ...params],
  };
}

/** The job a record belongs to, as any record of a job's rows names it. */
export type JobKey = { ClientID?: unknown; JobNo?: unknown };

/** Deletes every row of the record's job from the table. */
export const jobDelete =
  (table: string) =>
  (record: Model<JobKey>): SqlStatement => ({
    sql: `DELETE FROM ${table} WHERE ClientID = ? AND JobNo = ?`,
    params: [sqlValue(record.get('ClientID')), sqlValue(record.get('JobNo'))],
  });

/** A job's rows of one table: read as the job's areas, written one row per record, deleted by job. */
export abstract class JobRowsProxy extends DataProxy {
  protected abstract table: string;
  protected abstract insert: (record: WriterRecord) => SqlStatement;

  override loadRecords(operation: Operation): Loaded {
    return this.records(jobAreasRead(this.table, operation), { DateFields: { TheDate: true } });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, this.insert);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, jobDelete(this.table));
  }
}
