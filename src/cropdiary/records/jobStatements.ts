import type { SqlStatement } from '../../core/db/query';
import { URI } from '../../core/util/uri';
import { selections } from '../../frame/global/Selections';
import { makeSQLUTCDateAndTime } from '../../frame/global/sqlDates';
import { sqlValue } from '../../data/sql/values';
import { recNumOf } from '../../data/models/jobModel';
import { read, type WriterRecord } from '../../data/writers/recordValues';

/*
 * The statements that write a job's crop seasons and its plan or recommendation header, one per
 * record. Their proxies run them one transaction each; a job's save runs them in its own
 * transaction with `runStatements`.
 */

const value = (record: WriterRecord, ...names: string[]) => sqlValue(read(record, ...names));
const flag = (record: WriterRecord, name: string) => (read(record, name) === true || Number(read(record, name)) === 1 ? 1 : 0);

export function cropStatsInsert(record: WriterRecord): SqlStatement {
  return {
    sql: 'INSERT INTO CropStats (ClientID, Year, PdkID, CropCode, CropId, VarietyId, Area, IsActive, URI) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    params: [
      value(record, 'ClientID'),
      value(record, 'Year'),
      value(record, 'PdkID'),
      value(record, 'CropCode'),
      value(record, 'CropID', 'CropId'),
      value(record, 'VarietyID', 'VarietyId'),
      value(record, 'Area'),
      flag(record, 'IsActive'),
      URI(),
    ],
  };
}

export function cropStatsUpdate(record: WriterRecord): SqlStatement {
  return {
    sql: 'UPDATE CropStats SET Area = ?, CropId = ?, VarietyId = ? WHERE ClientID = ? AND PdkID = ? AND CropCode = ? AND Year = ?',
    params: [
      value(record, 'Area'),
      value(record, 'CropID', 'CropId'),
      value(record, 'VarietyID', 'VarietyId'),
      value(record, 'ClientID'),
      value(record, 'PdkID'),
      value(record, 'CropCode'),
      value(record, 'Year'),
    ],
  };
}

/** The current client's crop season of the record's paddock, season and crop code. */
export function cropStatsDelete(record: WriterRecord): SqlStatement {
  return {
    sql: 'DELETE FROM CropStats WHERE ClientID = ? AND PdkID = ? AND Year = ? AND CropCode = ?',
    params: [sqlValue(selections.getClientID()), value(record, 'PdkID'), value(record, 'Year'), value(record, 'CropCode')],
  };
}

export function plannedJobInsert(record: WriterRecord): SqlStatement {
  return {
    sql: 'INSERT INTO PlannedJobs (ClientID, JobNo, PlanNo, Season, PABRName) VALUES (?, ?, ?, ?, ?)',
    params: ['ClientID', 'JobNo', 'PlanNo', 'Season', 'PABRName'].map((name) => value(record, name)),
  };
}

/** An edited plan: its season, and posted now. */
export function plannedJobUpdate(record: WriterRecord): SqlStatement {
  return {
    sql: 'UPDATE PlannedJobs SET Season = ?, dbPostDate = ? WHERE ClientID = ? AND JobNo = ?',
    params: [value(record, 'Season'), makeSQLUTCDateAndTime(new Date()), value(record, 'ClientID'), value(record, 'JobNo')],
  };
}

/** The number is the whole number at the end of the header's name, so that numbers above 999 stay whole. */
export function pabrInsert(record: WriterRecord): SqlStatement {
  const name = String(read(record, 'PABRName') ?? '');
  return {
    sql: 'INSERT INTO PABR (ClientID, PABRID, PABRType, RecNum, StartOrRecheckedDate, EndDate, HasRecheckDate, PABRName, GUID) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    params: [
      value(record, 'ClientID'),
      value(record, 'PABRID'),
      value(record, 'PABRType'),
      /\d$/.test(name) ? recNumOf(name) : value(record, 'RecNum'),
      value(record, 'StartOrRecheckedDate'),
      value(record, 'EndDate'),
      flag(record, 'HasRecheckDate'),
      name,
      value(record, 'GUID'),
    ],
  };
}

export function pabrUpdate(record: WriterRecord): SqlStatement {
  return {
    sql: 'UPDATE PABR SET EndDate = ?, StartOrRecheckedDate = ?, HasRecheckDate = ? WHERE ClientID = ? AND PABRID = ?',
    params: [
      value(record, 'EndDate'),
      value(record, 'StartOrRecheckedDate'),
      flag(record, 'HasRecheckDate'),
      value(record, 'ClientID'),
      value(record, 'PABRID'),
    ],
  };
}
