import type { Loaded } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { DataProxy } from '../../data/proxies/DataProxy';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { insertOf } from './consumableRows';
import { JOB_AREA_COLUMNS, jobConditions, JobRowsProxy, whereOf } from '../../data/proxies/jobRows';
import type { WriterRecord } from '../../data/writers/recordValues';
import { columnsOf, writtenColumns } from '../../core/schema/tableColumns';

/* The fertiliser and sundry rows of a job and their review lists. */

const FERT_COLUMNS = columnsOf('FertRecs', [
  ...JOB_AREA_COLUMNS,
  'ConId',
  'Rate',
  'Cost',
  'TotCst',
  'BatchID',
  'BatchNo',
  'Applied',
  'YrPercent',
  'YearPCID',
]);

const SUND_COLUMNS = writtenColumns('SundRecs', 'URI');

export const fertRecsInsert = (record: WriterRecord): SqlStatement => insertOf('FertRecs', FERT_COLUMNS, record);
export const sundRecsInsert = (record: WriterRecord): SqlStatement => insertOf('SundRecs', SUND_COLUMNS, record);

class FertRecsProxy extends JobRowsProxy {
  protected table = 'FertRecs';
  protected insert = fertRecsInsert;
}

class SundRecsProxy extends JobRowsProxy {
  protected table = 'SundRecs';
  protected insert = sundRecsInsert;
}

const REVIEW_WHERE = { ClientID: 'r.ClientID', JobNo: 'r.JobNo', PdkID: 'r.PdkID' };

/** One row per fertiliser of the job, its quantity the rate over the job's areas in purchase units. */
class FertRecsEditProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, REVIEW_WHERE);
    const scaler = 'CAST(a.Scale AS REAL) / p.Scale';
    const sql =
      `SELECT r.ConId AS ConID, r.Rate, r.Rate * SUM(r.Area) * ${scaler} AS Quantity, r.Cost, a.Unit AS ApplicationUnit, p.Unit AS PurchaseUnit,` +
      ` ${scaler} AS Scaler, c.Consumable, r.BatchNo, r.BatchID, c.Type, c.ApplUnits AS ApplUnit` +
      ' FROM FertRecs r JOIN Consumables c ON c.ConID = r.ConId JOIN Units a ON a.UnitID = c.ApplUnits JOIN Units p ON p.UnitID = c.PurchUnits' +
      `${whereOf(where)} GROUP BY r.ConId ORDER BY MIN(r.AutoRecID)`;
    return this.records({ sql, params });
  }
}

/** One row per sundry item of the job, its quantities summed over the areas. */
class SundRecsEditProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, REVIEW_WHERE);
    const sql =
      'SELECT r.ConID, SUM(r.Quantity) AS Quantity, r.Cost, c.Consumable, r.BatchNo, r.BatchID, u.Unit AS PurchaseUnit' +
      ' FROM SundRecs r JOIN Consumables c ON c.ConID = r.ConID JOIN Units u ON u.UnitID = c.SundUnitId' +
      `${whereOf(where)} GROUP BY r.ConID ORDER BY MIN(r.rowid)`;
    return this.records({ sql, params });
  }
}

export function registerFertProxies(): void {
  registerProxy('fertRecsProxy', FertRecsProxy);
  registerProxy('fertRecsEditProxy', FertRecsEditProxy);
  registerProxy('sundRecsProxy', SundRecsProxy);
  registerProxy('sundRecsEditProxy', SundRecsEditProxy);
}
