import type { Loaded } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { URI } from '../../core/util/uri';
import { dataTracking } from '../../frame/global/DataTracking';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { DataProxy } from '../../data/proxies/DataProxy';
import { hasValue, isOn, sqlValue } from '../../data/sql/values';
import { labrRecsStore, manuRecsStore } from '../../data/stores/cropDiaryStores';
import { timeKeeperListStore } from '../../data/stores/fieldLogStores';
import { _ } from '../../frame/translate/translate';
import type { SqlValue } from '../../platform/sql/database';
import type { Model } from '../../platform/ui/data/model';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { emptiedAfter } from './recordProxies';
import { JOB_AREA_COLUMNS, jobAreasRead, insertRow, jobConditions, JobRowsProxy, readParam as value, whereOf } from '../../data/proxies/jobRows';
import { read, type WriterRecord } from '../../data/writers/recordValues';
import { manuRecsInsert } from '../../data/writers/manuRecs';
import { writeEach } from '../../data/writers/rowWriters';
import { columnsOf } from '../../core/schema/tableColumns';

/*
 * The machinery and manual work tables, their labour rows and the work method and machine
 * operation lists. The time keeper writes and reads manual work through the same proxies.
 */

const MACH_COLUMNS = columnsOf('MachRecs', [
  ...JOB_AREA_COLUMNS,
  'MethodId',
  'MachOpID',
  'Hours',
  'Labour',
  'Contract',
  'Fuel',
  'TotCst',
  'YearPCID',
  'Applied',
  'WorkRecsKey',
  'ContractRecsKey',
  'OHeads',
]);

/** A machinery row with a new identifier; the plan mark goes on its labour rows, not on it. */
export function machRecsInsert(record: WriterRecord): SqlStatement {
  const values = MACH_COLUMNS.map((name) => (name === 'Applied' || name === 'YearPCID' ? Number(read(record, name) ?? 0) || 0 : value(record, name)));
  return insertRow('MachRecs', [...MACH_COLUMNS, 'URI'], [...values, URI()]);
}

const DATES = { DateFields: { TheDate: true } };

class MachRecsProxy extends JobRowsProxy {
  protected table = 'MachRecs';
  protected insert = machRecsInsert;
}

/** One row per machine of the job, its hours summed over the areas. */
class MachRecsEditProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, { ClientID: 'ClientID', JobNo: 'JobNo', PdkID: 'PdkID' });
    const sql = `SELECT MethodId, MachOpID, SUM(Hours) AS Hours, WorkRecsKey, ContractRecsKey FROM MachRecs${whereOf(where)} GROUP BY MethodId ORDER BY MIN(AutoRecID)`;
    return this.records({ sql, params });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return Promise.resolve();
  }
}

function timeKeeperChanged(): void {
  dataTracking.setModuleLastDate('timekeeper');
  dataTracking.setModuleLastDate('cropdiary');
  timeKeeperListStore.load();
}

class ManuRecsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records(jobAreasRead('ManuRecs', operation), DATES);
  }

  override insertRecords(operation: Operation): Promise<void> {
    return writeEach(operation.records, manuRecsInsert).then(timeKeeperChanged);
  }

  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record: Model) => ({
      sql: 'UPDATE ManuRecs SET MethodId = ?, Labour = ?, Contract = ?, TotCst = ?, Hours = ? WHERE ClientID = ? AND JobNo = ? AND WorkRecsKey = ?',
      params: ['MethodId', 'Labour', 'Contract', 'TotCst', 'Hours', 'ClientID', 'JobNo', 'WorkRecsKey'].map((name) => value(record, name)),
    })).finally(() => timeKeeperListStore.load());
  }

  override destroyRecords(operation: Operation): Promise<unknown> {
    return emptiedAfter(manuRecsStore, croppingHelper.deleteManuRecs(manuRecsStore.getAllRecords()));
  }
}

/** One row per saved task row of the job (of one paddock when asked); a job number is required. */
class ManuRecsEditProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    if (!hasValue(operation.JobNo)) return [];
    const { where, params } = jobConditions(operation, { ClientID: 'ClientID', JobNo: 'JobNo', PdkID: 'PdkID' });
    const sql = `SELECT MethodId, SUM(Hours) AS Hours, StartTime, EndTime, WorkRecsKey, ContractRecsKey FROM ManuRecs${whereOf(where)} GROUP BY WorkRecsKey ORDER BY MIN(AutoRecID)`;
    return this.records({ sql, params });
  }
}

/** Whole numbers of a comma-separated key list; anything else in it is dropped. */
function keyList(text: unknown): number[] {
  return String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^-?\d+$/.test(part))
    .map(Number);
}

class LabrRecsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, { ClientID: 'ClientID', WorkRecsKey: 'WorkRecsKey', LabrId: 'LabrId' });
    if (hasValue(operation.WorkRecsKeyFilter)) {
      const keys = keyList(operation.WorkRecsKeyFilter);
      where.push(keys.length === 0 ? '0 = 1' : `WorkRecsKey IN (${keys.map(() => '?').join(', ')})`);
      params.push(...keys);
    }
    const byGuid = hasValue(operation.GUID);
    if (byGuid) {
      where.push('GUID = ?');
      params.push(sqlValue(operation.GUID));
    }
    const sql = byGuid
      ? `SELECT ClientID, LabrId, LabrId AS LabrID, SUM(HoursWorked) AS HoursWorked, SUM(NumItems) AS NumItems, RatePerItem, SUM(TotalCost) AS TotalCost, GUID FROM LabrRecs${whereOf(where)} GROUP BY LabrId, GUID ORDER BY LabrId`
      : `SELECT ClientID, WorkRecsKey, LabrId, LabrId AS LabrID, HoursWorked, NumItems, RatePerItem, dbPostDate, TotalCost FROM LabrRecs${whereOf(where)} ORDER BY LabrId, rowid`;
    return this.records({ sql, params });
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return croppingHelper.insertLabrRecs(operation.records);
  }

  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record: Model) =>
      isOn(read(record, 'tkEdit'))
        ? {
            sql: 'UPDATE LabrRecs SET HoursWorked = ?, TotalCost = ?, WorkRecsKey = ?, RatePerItem = ?, NumItems = ? WHERE ClientID = ? AND LabrId = ? AND WorkRecsKey = ?',
            params: [
              value(record, 'HoursWorked'),
              value(record, 'TotalCost'),
              value(record, 'WorkRecsKey'),
              value(record, 'RatePerItem'),
              value(record, 'NumItems'),
              value(record, 'ClientID'),
              value(record, 'LabrId', 'LabrID'),
              value(record, 'OldWorkRecsKey'),
            ],
          }
        : {
            sql: 'UPDATE LabrRecs SET HoursWorked = ? WHERE ClientID = ? AND WorkRecsKey = ?',
            params: [value(record, 'HoursWorked'), value(record, 'ClientID'), value(record, 'WorkRecsKey')],
          },
    );
  }

  override destroyRecords(operation: Operation): Promise<unknown> {
    return emptiedAfter(labrRecsStore, croppingHelper.deleteLabrRecs(labrRecsStore.getAllRecords()));
  }
}

const SPRAYING = 8;

/** The current work methods of one kind (machines or tasks), with the client's prices in enterprise mode. */
function workListRead(operation: Operation): SqlStatement {
  const where = ['w.IsCurrent = 1', 'w.Manual = ?'];
  const params: SqlValue[] = [isOn(operation.Manual) ? 1 : 0];
  if (hasValue(operation.MachOpID) && Number(operation.MachOpID) >= 0) {
    const op = Number(operation.MachOpID);
    if (op === 0) where.push('COALESCE(w.MachOpID, 0) = 0');
    else if (op === SPRAYING) where.push(`(COALESCE(w.IsSprayer, 0) = 1 OR COALESCE(w.MachOpID, 0) IN (0, ${SPRAYING}))`);
    else {
      where.push('COALESCE(w.MachOpID, 0) IN (0, ?)');
      params.push(op);
    }
  }
  const rate = (name: string) => (farmSetup.isEntVersion() ? `CASE WHEN p.${name} > 0 THEN p.${name} ELSE w.${name} END` : `w.${name}`);
  const client = farmSetup.isEntVersion() ? 'CASE WHEN p.MethodID IS NULL THEN w.ClientID ELSE p.ClientID END' : 'w.ClientID';
  if (farmSetup.isEntVersion()) {
    where.push(`(${client} = 0 OR ${client} = ?)`);
    params.push(sqlValue(selections.getClientID()));
  }
  const sql =
    `SELECT w.MethodID AS MethodId, w.Method, w.Manual, w.MachOpID, ${rate('WorkCost')} AS WorkCost, ${rate('Labour')} AS Labour, ${rate('Fuel')} AS Fuel,` +
    ` ${rate('Contract')} AS Contract, w.WorkCostType, w.FuelCostType, w.LabourCostType, w.ContractCostType, w.SprayerTypeID, w.TankVolume, w.DefaultHaHr,` +
    ` w.IsSprayer, ${client} AS ClientID FROM WorkList w` +
    (farmSetup.isEntVersion() ? ' LEFT JOIN WorkListPrices p ON p.MethodID = w.MethodID' : '') +
    ` WHERE ${where.join(' AND ')} ORDER BY upper(w.Method)`;
  return { sql, params };
}

class WorkListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records(workListRead(operation));
  }
}

/** The machine operations of the current client, under their translated names. */
class MachOpsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const sql =
      'SELECT ClientID, MachOpID, Description, UserDefined, StyleID, IsCurrent, IsManual FROM MachOps' +
      ' WHERE COALESCE(IsManual, 0) = 0 AND IsCurrent = 1 AND (ClientID = 0 OR ClientID = ?) ORDER BY upper(Description)';
    return this.buildFrom({ sql, params: [sqlValue(selections.getClientID())] }, (rows) =>
      rows.map((row) => this.stored({ ...row, Description: _(String(row.Description ?? '')) })),
    );
  }
}

export function registerWorkProxies(): void {
  registerProxy('machRecsProxy', MachRecsProxy);
  registerProxy('machRecsEditProxy', MachRecsEditProxy);
  registerProxy('manuRecsProxy', ManuRecsProxy);
  registerProxy('manuRecsEditProxy', ManuRecsEditProxy);
  registerProxy('labrRecsProxy', LabrRecsProxy);
  registerProxy('workListProxy', WorkListProxy);
  registerProxy('machOpsProxy', MachOpsProxy);
}
