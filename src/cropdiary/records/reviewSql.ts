import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { _ } from '../../frame/translate/translate';
import { integerSetting } from '../../data/sql/settings';
import type { SqlValue } from '../../platform/sql/database';
import { ACTUAL_PABRID, CONVERSION_URI, PLAN_PABRID, RecordType } from '../../data/models/jobModel';

/** A piece of a statement and the values of its `?`s, in order. */
export interface SqlPiece {
  sql: string;
  params: SqlValue[];
}

const piece = (sql: string, params: SqlValue[] = []): SqlPiece => ({ sql, params });

export function joinPieces(...pieces: SqlPiece[]): SqlPiece {
  return { sql: pieces.map((p) => p.sql).join(''), params: pieces.flatMap((p) => p.params) };
}

/** The review list's columns: the job's keys, and its description, which begins with the paddock part. */
export function reviewListSQLHeader(paddockPart = 'group_concat(DISTINCT p.Pdk)'): string {
  return `SELECT MAX(T.dbPostDate) AS dbPostDate, MAX(T.TheDate) AS TheDate, MAX(T.Year) AS Year, T.JobNo AS JobNo, MAX(T.PABRID) AS PABRID, ${paddockPart}`;
}

/** From the activity's table with its paddocks; one list row per job. */
export function reviewListFrom(table: string): string {
  return ` FROM ${table} T JOIN PdkStats p ON p.PdkID = T.PdkID AND p.ClientID = T.ClientID`;
}

export function reviewListSQLFooter(): string {
  return ' GROUP BY T.JobNo';
}

/**
 * The plan or recommendation of the job, and how often it has been converted: the number of
 * actual jobs the current client's conversion links lead to. Actual jobs have none.
 */
export function reviewListConvertCount(recordType: number): SqlPiece {
  if (recordType === RecordType.actual) return piece('');
  return piece(
    " || CASE WHEN MAX(pj.PlanNo) IS NOT NULL THEN ' [' || ? || ': ' || MAX(pj.PlanNo) || ']'" +
      " WHEN MAX(pr.PABRID) > 0 THEN ' [' || ? || ': ' || COALESCE(NULLIF(MAX(pr.PABRName), ''), MAX(pr.RecNum)) || ']' ELSE '' END || ' '" +
      " || COALESCE((SELECT ' [' || ? || ' ' || count(DISTINCT c.ToJobNo) || ' ' || ? || ']' FROM JobsConverted c" +
      " WHERE c.FromJobNo = T.JobNo AND c.ClientID = ? AND c.URI = ? HAVING count(*) > 0), '')",
    [_('Plan'), _('Recommendation'), _('Converted'), _('times'), selections.getClientID(), CONVERSION_URI],
  );
}

/** The plan and recommendation headers, as outer joins: a job without them is still listed. */
export function reviewListConvertJoin(): string {
  return ' LEFT JOIN PlannedJobs pj ON pj.JobNo = T.JobNo AND pj.ClientID = T.ClientID LEFT JOIN PABR pr ON pr.PABRID = T.PABRID AND pr.ClientID = T.ClientID';
}

export function reviewListConvertWhere(): string {
  return '';
}

export interface ReviewConditions {
  recordType: number;
  mode: string;
  /** Crop monitoring has no headers: its recommendations list is its actual rows since the last download. */
  cropMonitoring: boolean;
}

/** Which of the current client's jobs the list shows: current actual jobs, plans, recommendations or history. */
export function getReviewTypeWhere(table: string, { recordType, mode, cropMonitoring }: ReviewConditions): SqlPiece {
  const where: string[] = [];
  const params: SqlValue[] = [];
  const clientId = selections.getClientID();
  if (clientId !== 0) {
    where.push('T.ClientID = ?');
    params.push(clientId);
  }
  const farmId = selections.getFarmID();
  if (farmId > 0) {
    where.push('p.FarmID = ?');
    params.push(farmId);
  }
  const refreshed = dataTracking.getTableRefreshDate(table);
  const since = (after: boolean) => {
    params.push(refreshed);
    return `T.dbPostDate ${after ? '>' : '<'} ?`;
  };
  if (recordType === RecordType.actual || (recordType === RecordType.recommendation && cropMonitoring)) {
    where.push(`T.PABRID = ${ACTUAL_PABRID}`, since(true));
  } else if (recordType === RecordType.plan) {
    where.push(`T.PABRID = ${PLAN_PABRID}`);
  } else if (recordType === RecordType.recommendation) {
    where.push('T.PABRID > 0');
    params.push(selections.getDeviceID());
    where.push(`(COALESCE(pr.GUID, '-') <> ? OR ${since(true)})`);
  } else if (recordType === RecordType.history) {
    where.push(mode === 'cropdiary' ? `T.PABRID = ${ACTUAL_PABRID}` : 'T.PABRID > 0', since(false));
    const paddock = integerSetting('Cropdiary.PaddockFilter', -1);
    if (paddock !== -1) {
      where.push('T.PdkID = ?');
      params.push(paddock);
    }
  }
  return piece(where.length === 0 ? '' : ` WHERE ${where.join(' AND ')}`, params);
}
