import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import { DataProxy } from '../../data/proxies/DataProxy';
import { hasValue, sqlValue } from '../../data/sql/values';
import { jobRowRecsStore, labrRowRecsStore } from '../../data/stores/cropDiaryStores';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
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
/** A store's rows are its write buffer: once they are written, or deleted, it is emptied. */
export function emptiedAfter(store: Store, written: Promise<unknown>): Promise<unknown> {
  return written.then(() => store.removeAll());
}

class CropStatsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const sql = 'SELECT MAX(CropCode) AS CropCode FROM CropStats WHERE ClientID = ? AND Year = ? AND PdkID = ?';
    return this.records({ sql, params: [sqlValue(operation.ClientID), sqlValue(operation.Year), sqlValue(operation.PdkID)] });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, cropStatsInsert);
  }

  override updateRecords(operation: Operation): Promise<void> {
    operation.records = operation.records.slice(0, 1);
    return this.writeEach(operation, cropStatsUpdate);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, cropStatsDelete);
  }
}

class JobRowRecsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = conditions(operation, { ClientID: 'j.ClientID', JobNo: 'j.JobNo', PdkID: 'j.PdkID' });
    const sql =
      'SELECT j.ClientID, j.JobNo, j.PdkID, j.PerennialID, j.SectionID, j.RowID, j.URI, j.GUID,' +
      ' p.RowSpacing * d.RowLength / 10000 AS Area, p.RowSpacing * d.RowLength / 43560 AS Area_Ac' +
      ' FROM JobRowRecs j JOIN PerennialCrops p ON p.AutoRecID = j.PerennialID JOIN PerennialRowDetail d ON d.RowID = j.RowID' +
      where;
    return this.records({ sql, params });
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return emptiedAfter(jobRowRecsStore, croppingHelper.insertJobRowRecs(operation.records));
  }

  override destroyRecords(operation: Operation): Promise<unknown> {
    return emptiedAfter(jobRowRecsStore, croppingHelper.deleteJobRowRecs(jobRowRecsStore.getAllRecords()));
  }
}

class LabrRowRecsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = conditions(operation, { ClientID: 'ClientID', JobNo: 'JobNo', PdkID: 'PdkID', LabrID: 'LabrID' });
    const sql = `SELECT ClientID, JobNo, PdkID, PerennialID, SectionID, RowID, WorkRecsKey, LabrID, dbPostDate FROM LabrRowRecs${where}`;
    return this.records({ sql, params });
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return croppingHelper.insertLabrRowRecs(operation.records);
  }

  override destroyRecords(operation: Operation): Promise<unknown> {
    return emptiedAfter(labrRowRecsStore, croppingHelper.deleteLabrRowRecs(labrRowRecsStore.getAllRecords()));
  }
}

/** The labour keys of a job's machinery rows. */
class MachRecsEditProxy2 extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const sql = 'SELECT WorkRecsKey, ContractRecsKey FROM MachRecs WHERE ClientID = ? AND JobNo = ?';
    return this.records({ sql, params: [sqlValue(operation.ClientID), sqlValue(operation.JobNo)] });
  }
}

/** Header reads: the client's headers and those for every client (0). */
function headerClient(operation: Operation): SqlValue {
  return sqlValue(limit(operation.clientId) ? operation.clientId : selections.getClientID());
}

class PlannedJobsProxy extends DataProxy {
  /** One row: the highest plan number, with its own job, name, season and conversion. */
  override loadRecords(operation: Operation): Loaded {
    const byJob = limit(operation.JobNo);
    const sql =
      'SELECT MAX(PlanNo) AS PlanNo, JobNo, PABRName, Season, ConvertedToJobNo FROM PlannedJobs WHERE (ClientID = 0 OR ClientID = ?)' +
      (byJob ? ' AND JobNo = ?' : '');
    return this.records({ sql, params: [headerClient(operation), ...(byJob ? [sqlValue(operation.JobNo)] : [])] });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, plannedJobInsert);
  }

  override updateRecords(operation: Operation): Promise<void> {
    operation.records = operation.records.slice(0, 1);
    return this.writeEach(operation, plannedJobUpdate);
  }
}

class PabrProxy extends DataProxy {
  /** One row: the highest recommendation number, with its own header's values. */
  override loadRecords(operation: Operation): Loaded {
    const byId = limit(operation.PABRID);
    const sql =
      'SELECT MAX(RecNum) AS RecNum, PABRID, PABRName, EndDate, StartOrRecheckedDate, PABRType, HasRecheckDate, GUID FROM PABR WHERE (ClientID = 0 OR ClientID = ?)' +
      (byId ? ' AND PABRID = ?' : '');
    return this.records(
      { sql, params: [headerClient(operation), ...(byId ? [sqlValue(operation.PABRID)] : [])] },
      { DateFields: { EndDate: true, StartOrRecheckedDate: true } },
    );
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, pabrInsert);
  }

  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, pabrUpdate);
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
