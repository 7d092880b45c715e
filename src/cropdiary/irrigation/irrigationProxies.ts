import type { Loaded } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { URI } from '../../core/util/uri';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { farmSetup } from '../../frame/global/FarmSetup';
import { DataProxy } from '../../data/proxies/DataProxy';
import { hasValue, isOn, sqlValue } from '../../data/sql/values';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { insertRow, jobConditions, jobDelete, readParam as value, whereOf } from '../../data/proxies/jobRows';
import { read, type WriterRecord } from '../../data/writers/recordValues';
import { writtenColumns } from '../../core/schema/tableColumns';

/*
 * The irrigation rows of a job and the pump, valve and valve-paddock lists Orvo sends.
 */

/** The record fields that irrigation columns are written from, where the names differ. */
const FIELDS: Readonly<Record<string, string>> = { UnitID: 'irriUnitID', Hours: 'irriHours' };

const IRRI_COLUMNS = writtenColumns('IrriRecs');

/** One irrigation row with a new identifier; a valve of 0 or less (no valve) is written as NULL. */
export function irriRecsInsert(record: WriterRecord): SqlStatement {
  const values = IRRI_COLUMNS.map((column) => {
    if (column === 'URI') return URI();
    if (column === 'ValveID') return Number(read(record, 'ValveID')) > 0 ? Number(read(record, 'ValveID')) : null;
    if (column === 'Applied') return isOn(read(record, 'Applied')) ? 1 : 0;
    if (column === 'PumpId') return value(record, 'PumpId', 'PumpID');
    return value(record, FIELDS[column] ?? column);
  });
  return insertRow('IrriRecs', IRRI_COLUMNS, values);
}

/** The reference lists are the current client's, or every client's when none is chosen. */
function clientWhere(column: string): { where: string[]; params: SqlValue[] } {
  const client = Number(selections.getClientID());
  return client !== 0 ? { where: [`${column} = ?`], params: [client] } : { where: [], params: [] };
}

class IrriRecsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, { ClientID: 'ClientID', JobNo: 'JobNo' });
    const sql =
      'SELECT DISTINCT PdkID, TheDate, PumpId, PumpId AS PumpID, ValveID, CropCode, Area, CASE WHEN dbPostDate < ? THEN 1 ELSE 0 END AS Applied' +
      ` FROM IrriRecs${whereOf(where)} ORDER BY PdkID`;
    return this.records({ sql, params: [dataTracking.getTableRefreshDate('IrriRecs'), ...params] }, { DateFields: { TheDate: true } });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, irriRecsInsert);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, jobDelete('IrriRecs'));
  }
}

/**
 * The one row an edit starts from: the first row's pump, valve, unit, hours and rate, with the
 * volume of the whole job. Values keep their stored precision; the screens round them to show.
 */
class IrriRecsEditProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, { ClientID: 'r.ClientID', JobNo: 'r.JobNo', PdkID: 'r.PdkID' });
    const sql =
      'SELECT r.PumpId AS PumpID, r.ValveID, r.Area, r.UnitID, r.Hours AS irriHours, r.Output, r.AppRate,' +
      ' (SELECT MIN(u.Unit) FROM Units u WHERE u.UnitID = r.UnitID) AS Unit,' +
      ` (SELECT SUM(t.TotOp) FROM IrriRecs t WHERE t.ClientID = r.ClientID AND t.JobNo = r.JobNo) AS TotOp FROM IrriRecs r${whereOf(where)}` +
      ' ORDER BY r.rowid LIMIT 1';
    return this.records({ sql, params });
  }
}

/** The pumps with their unit's name; only emitter pumps when the farm irrigates by emitters. */
class PumpListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientWhere('p.ClientID');
    if (farmSetup.useEmitter()) where.push('p.IsEmitterPump = 1');
    else if (hasValue(operation.PumpID)) {
      where.push('p.PumpID = ?');
      params.push(sqlValue(operation.PumpID));
    }
    const sql =
      'SELECT p.ClientID, p.PumpID AS PumpId, p.Pump, u.Unit, p.UnitID AS UnitId, p.Cost, p.Output, p.Ho, p.Ho AS CostType, p.IsEmitterPump' +
      // One name per unit id, so that a unit stored for several clients lists a pump once.
      ' FROM PumpList p JOIN (SELECT UnitID, MIN(Unit) AS Unit FROM Units GROUP BY UnitID) u ON u.UnitID = p.UnitID' +
      `${whereOf(where)} ORDER BY upper(p.Pump)`;
    return this.records({ sql, params });
  }
}

const VALVE_PADDOCKS = ' FROM ValvePdks vp JOIN Valves v ON v.ValveID = vp.ValveID AND v.ClientID = vp.ClientID';

class ValvesListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientWhere('v.ClientID');
    const sql =
      'SELECT v.Valve, v.ValveID, SUM(vp.Emmiters) AS TotalEmitters, SUM(vp.Area) AS Area, MIN(v.EmmiterOutput) AS EmitterOutput' +
      `${VALVE_PADDOCKS}${whereOf(where)} GROUP BY v.ValveID ORDER BY upper(MIN(v.Valve))`;
    return this.records({ sql, params });
  }
}

class ValvePdksProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientWhere('v.ClientID');
    const sql =
      'SELECT vp.PdkID AS PdkId, vp.Area, vp.ValveID, vp.Emmiters AS TotalEmitters, v.EmmiterOutput AS EmitterOutPut' +
      `${VALVE_PADDOCKS}${whereOf(where)} ORDER BY vp.ValveID, vp.PdkID`;
    return this.records({ sql, params });
  }
}

class ValvePumpsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientWhere('v.ClientID');
    const sql =
      'SELECT v.ValveID, v.EmmiterOutput, v.EmmiterOutput AS EmitterOutPut, p.PumpID, p.Ho, p.Cost' +
      ` FROM Valves v JOIN PumpList p ON p.PumpID = v.PumpID AND p.ClientID = v.ClientID${whereOf(where)} ORDER BY v.ValveID`;
    return this.records({ sql, params });
  }
}

export function registerIrrigationProxies(): void {
  registerProxy('irriRecsProxy', IrriRecsProxy);
  registerProxy('irriRecsEditProxy', IrriRecsEditProxy);
  registerProxy('pumpListProxy', PumpListProxy);
  registerProxy('valvesListProxy', ValvesListProxy);
  registerProxy('valvePdksProxy', ValvePdksProxy);
  registerProxy('valvePumpsProxy', ValvePumpsProxy);
}
