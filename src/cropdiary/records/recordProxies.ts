import { global } from '../../frame/global/Global';
import { DataProxy } from '../../data/proxies/DataProxy';
import { hasValue, sqlValue } from '../../data/sql/values';
import { jobRowRecsStore, labrRowRecsStore } from '../../data/stores/cropDiaryStores';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import type { Store } from '../../platform/ui/data/store';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { cropStatsDelete, cropStatsInsert, cropStatsUpdate, pabrInsert, pabrUpdate, plannedJobInsert, plannedJobUpdate } from './jobStatements';

/** Narrows a read by each named value that was given. */
function conditions(operation: Operation, names: Record<string, string>): { where: string; params: SqlValue[] } {
  const given = Object.entries(names).filter(([option]) => hasValue(operation[option]));
  return {
    where: given.length === 0 ? '' : ` WHERE ${given.map(([, column]) => `${column} = ?`).join(' AND ')}`,
    params: given.map(([option]) => sqlValue(operation[option])),
  };
}

/** A value given and not 0 limits a header read; none, or 0, means every one. */
function limit(value: unknown): boolean {
  return hasValue(value) && Number(value) !== 0;
}

/** Ends a write once its statements have run: successful only when every one was committed (a failure is logged where it happened). */
export function completeWrite(
  proxy: DataProxy,
  operation: Operation,
  callback: OperationCallback | undefined,
  scope: unknown,
  written: Promise<unknown>,
): void {
  written
    .then(
      () => operation.setSuccessful(),
      (error: unknown) => operation.setException(error),
    )
    .finally(() => {
      operation.setCompleted();
      callback?.call(scope ?? proxy, operation);
    });
}

/** A store's rows are its write buffer: once they are written, or deleted, it is emptied. */
export function emptiedAfter(store: Store, written: Promise<unknown>): Promise<unknown> {
  return written.then(() => store.removeAll());
}

export class CropStatsProxy extends DataProxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const sql = 'SELECT MAX(CropCode) AS CropCode FROM CropStats WHERE ClientID = ? AND Year = ? AND PdkID = ?';
    this.select(operation, callback, scope, { sql, params: [sqlValue(operation.ClientID), sqlValue(operation.Year), sqlValue(operation.PdkID)] });
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.write(operation, callback, scope, cropStatsInsert);
  }

  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    operation.records = operation.records.slice(0, 1);
    this.write(operation, callback, scope, cropStatsUpdate);
  }

  destroy(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.write(operation, callback, scope, cropStatsDelete);
  }
}

export class JobRowRecsProxy extends DataProxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const { where, params } = conditions(operation, { ClientID: 'j.ClientID', JobNo: 'j.JobNo', PdkID: 'j.PdkID' });
    const sql =
      'SELECT j.ClientID, j.JobNo, j.PdkID, j.PerennialID, j.SectionID, j.RowID, j.URI, j.GUID,' +
      ' p.RowSpacing * d.RowLength / 10000 AS Area, p.RowSpacing * d.RowLength / 43560 AS Area_Ac' +
      ' FROM JobRowRecs j JOIN PerennialCrops p ON p.AutoRecID = j.PerennialID JOIN PerennialRowDetail d ON d.RowID = j.RowID' +
      where;
    this.select(operation, callback, scope, { sql, params });
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    completeWrite(this, operation, callback, scope, emptiedAfter(jobRowRecsStore, croppingHelper.insertJobRowRecs(operation.records)));
  }

  destroy(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    completeWrite(this, operation, callback, scope, emptiedAfter(jobRowRecsStore, croppingHelper.deleteJobRowRecs(jobRowRecsStore.getAllRecords())));
  }
}

export class LabrRowRecsProxy extends DataProxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const { where, params } = conditions(operation, { ClientID: 'ClientID', JobNo: 'JobNo', PdkID: 'PdkID', LabrID: 'LabrID' });
    const sql = `SELECT ClientID, JobNo, PdkID, PerennialID, SectionID, RowID, WorkRecsKey, LabrID, dbPostDate FROM LabrRowRecs${where}`;
    this.select(operation, callback, scope, { sql, params });
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    completeWrite(this, operation, callback, scope, croppingHelper.insertLabrRowRecs(operation.records));
  }

  destroy(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    completeWrite(
      this,
      operation,
      callback,
      scope,
      emptiedAfter(labrRowRecsStore, croppingHelper.deleteLabrRowRecs(labrRowRecsStore.getAllRecords())),
    );
  }
}

/** The labour keys of a job's machinery rows. */
export class MachRecsEditProxy2 extends DataProxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const sql = 'SELECT WorkRecsKey, ContractRecsKey FROM MachRecs WHERE ClientID = ? AND JobNo = ?';
    this.select(operation, callback, scope, { sql, params: [sqlValue(operation.ClientID), sqlValue(operation.JobNo)] });
  }
}

/** Header reads: the client's headers and those for every client (0). */
function headerClient(operation: Operation): SqlValue {
  return sqlValue(limit(operation.clientId) ? operation.clientId : global.getClientID());
}

export class PlannedJobsProxy extends DataProxy {
  /** One row: the highest plan number, with its own job, name, season and conversion. */
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const byJob = limit(operation.JobNo);
    const sql =
      'SELECT MAX(PlanNo) AS PlanNo, JobNo, PABRName, Season, ConvertedToJobNo FROM PlannedJobs WHERE (ClientID = 0 OR ClientID = ?)' +
      (byJob ? ' AND JobNo = ?' : '');
    this.select(operation, callback, scope, { sql, params: [headerClient(operation), ...(byJob ? [sqlValue(operation.JobNo)] : [])] });
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.write(operation, callback, scope, plannedJobInsert);
  }

  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    operation.records = operation.records.slice(0, 1);
    this.write(operation, callback, scope, plannedJobUpdate);
  }
}

export class PabrProxy extends DataProxy {
  /** One row: the highest recommendation number, with its own header's values. */
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const byId = limit(operation.PABRID);
    const sql =
      'SELECT MAX(RecNum) AS RecNum, PABRID, PABRName, EndDate, StartOrRecheckedDate, PABRType, HasRecheckDate, GUID FROM PABR WHERE (ClientID = 0 OR ClientID = ?)' +
      (byId ? ' AND PABRID = ?' : '');
    this.select(
      operation,
      callback,
      scope,
      { sql, params: [headerClient(operation), ...(byId ? [sqlValue(operation.PABRID)] : [])] },
      { DateFields: { EndDate: true, StartOrRecheckedDate: true } },
    );
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.write(operation, callback, scope, pabrInsert);
  }

  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.write(operation, callback, scope, pabrUpdate);
  }
}

export function registerRecordProxies(): void {
  registerProxy('cropStatsProxy', CropStatsProxy);
  registerProxy('jobRowRecsProxy', JobRowRecsProxy);
  registerProxy('labrRowRecsProxy', LabrRowRecsProxy);
  registerProxy('machRecsEditProxy2', MachRecsEditProxy2);
  registerProxy('plannedJobsProxy', PlannedJobsProxy);
  registerProxy('pabrProxy', PabrProxy);
}
