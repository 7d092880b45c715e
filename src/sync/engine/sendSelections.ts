import { realTableName } from '../../core/tables/pseudoTables';
import type { SqlValue, Statement } from '../../platform/sql/database';
import { localTable, quoted } from './localSchema';
import { getSyncFields, syncColumn } from './syncFields';
import { CmonType } from '../../data/models/cmonType';

/** How one entry of an upload list picks its rows. */
export interface Selection {
  /** The name the rows go out under, and under which the table is stamped. */
  messageName: string;
  /** The table whose refresh date decides which rows are new. */
  refreshTable: string;
  /** Its rows stay on the device until the table has been received once. */
  waitsUntilReceived: boolean;
  /** Runs first, even for a table never received. */
  before?(refreshDate: string): Statement;
  select(refreshDate: string, deviceID: string): Statement;
  /**
   * After a successful upload: deletes the rows that were selected, of those that existed when
   * the selection was made (`rowid` up to `top`), and no others.
   */
  emptyDelivered?(refreshDate: string, deviceID: string, top: number): Statement;
}

const AFTER = 'julianday([dbPostDate]) > julianday(?)';
// An empty URI counts as "-".
const URI = "IFNULL(NULLIF([URI], ''), '-')";
const NOT_PLANNED_SHARE = `${URI} <> 'P'`;
// Plan labour carries "#-" identifiers; plans never go to Orvo.
const NOT_PLAN = `substr(${URI}, 1, 1) <> '#'`;
const LIVESTOCK_KEYS = 'SELECT IFNULL(MobRecsKey, -1) FROM LS_MobRecs';
const LIVESTOCK_BATCHES = 'SELECT IFNULL(BatchID, -1) FROM LS_MobRecs';
const OWN_RECORDS = '([PABRID] = 0 OR [PABRID] IN (SELECT PABRID FROM PABR WHERE PABRType = 1 AND GUID = ?))';

const LIVESTOCK_WORK = new Set(['ls_harvest', 'ls_moves', 'ls_splits', 'ls_mobstats', 'ls_deathcauses', 'ls_attributes']);
const FIELDS_AFTER = new Set(['ls_mobslist', 'ls_mobrecs', 'consumables', 'cropstats']);
const CROP_RECORDS = new Set(['croprecs', 'chemrecs', 'fertrecs', 'irrirecs', 'harvrecs', 'harvrecsother', 'sundrecs', 'machrecs', 'manurecs']);
// Rows under a job number: a plan's stay on the device whatever their identifier says.
const PLAN_AREA_ROWS = new Set(['labrrowrecs', 'jobrowrecs']);
const notOfPlan = (table: string) =>
  `NOT EXISTS (SELECT 1 FROM [PlannedJobs] p WHERE p.[JobNo] = ${table}.[JobNo] AND p.[ClientID] IN (0, ${table}.[ClientID]))`;
const CHILD_ROWS = new Set(['harvrecsmon', 'labrrowrecs', 'chemrecsspray', 'chemrecstgt', 'chemrecsweather', 'jobrowrecs']);

/** Thrown for an entry that names no table of this app; the upload stops before anything is sent. */
export class UnknownTableError extends Error {}

/** The selection of an upload list entry (pseudo names included). */
export function selectionFor(entry: string): Selection {
  const lower = entry.toLowerCase();
  const labour = lower.endsWith('labrrecs');
  const batches = lower.endsWith('chemrecsbatch');
  const local = localTable(labour ? 'LabrRecs' : batches ? 'ChemRecsBatch' : realTableName(entry));
  if (!local) throw new UnknownTableError(`"${entry}" is not a table of this app.`);
  const table = quoted(local.name);
  const messageName = labour ? 'labrrecs' : batches ? 'chemrecsbatch' : entry;
  const paramsOf = (where: string[], refreshDate: string, deviceID: string): SqlValue[] =>
    where.flatMap((test) => (test === AFTER ? [refreshDate] : test === OWN_RECORDS ? [deviceID] : []));
  const selection =
    (where: string[], columns = '*', tail = ''): Selection['select'] =>
    (refreshDate, deviceID) => {
      const condition = where.length ? ` WHERE ${where.join(' AND ')}` : '';
      return { sql: `SELECT ${columns} FROM ${table}${condition}${tail}`, params: paramsOf(where, refreshDate, deviceID) };
    };
  const emptied =
    (where: string[]): Selection['emptyDelivered'] =>
    (refreshDate, deviceID, top) => ({
      sql: `DELETE FROM ${table} WHERE ${[...where, 'rowid <= ?'].join(' AND ')}`,
      params: [...paramsOf(where, refreshDate, deviceID), top],
    });
  const base: Selection = { messageName, refreshTable: local.name, waitsUntilReceived: false, select: selection([AFTER]) };
  const fields = (name: string) =>
    getSyncFields(name)!
      .map((column) => syncColumn(name, column, local.columns))
      .join(', ');

  switch (lower) {
    case 'formulae':
      return { ...base, select: selection([], '0 AS [ClientID]') };
    case 'jobsconverted': {
      const group = '[ClientID], [PABRID], [PABRType], [FromJobNo], [ToJobNo], [TableName], [URI]';
      const where = [AFTER, '[PABRType] IN (1, 2)', "[URI] = 'C'", "[TableName] <> ''"];
      return {
        ...base,
        select: selection(where, `${group}, max([dbPostDate]) AS [dbPostDate]`, ` GROUP BY ${group}`),
        emptyDelivered: emptied(where),
      };
    }
    case 'all_labrrecs':
      return { ...base, select: selection([AFTER, NOT_PLANNED_SHARE, NOT_PLAN]) };
    case 'crop_labrrecs':
      return { ...base, select: selection([AFTER, NOT_PLANNED_SHARE, NOT_PLAN, `[WorkRecsKey] NOT IN (${LIVESTOCK_KEYS})`]) };
    case 'ls_labrrecs': {
      const where = [AFTER, `[WorkRecsKey] IN (${LIVESTOCK_KEYS})`];
      return { ...base, select: selection(where), emptyDelivered: emptied(where) };
    }
    case 'ls_chemrecsbatch': {
      const where = [AFTER, NOT_PLANNED_SHARE, `[BatchID] IN (${LIVESTOCK_BATCHES})`];
      return { ...base, select: selection(where), emptyDelivered: emptied(where) };
    }
    case 'all_chemrecsbatch':
      return { ...base, select: selection([AFTER, NOT_PLANNED_SHARE]) };
    case 'chemrecsbatch':
      return { ...base, select: selection([AFTER, NOT_PLANNED_SHARE, `[BatchID] NOT IN (${LIVESTOCK_BATCHES})`]) };
    case 'inventory':
      return { ...base, select: selection([AFTER, "[TransactionType] <> 'S'"]) };
    case 'pasturerecs': {
      const columns = [
        '[ClientID]',
        '[PdkID]',
        '[TheDate]',
        '[JobNo]',
        "CASE WHEN [Area] IS NULL OR [Area] = '' OR [Area] = 0 THEN 1 ELSE [Area] END AS [Area]",
        '[CropCode]',
        '[Site]',
        '[Tdm]',
        '[Dm]',
        '[Cp]',
        '[Fibre]',
        '[Mj]',
        '[Comments]',
        '[PGR]',
        '[Year]',
      ];
      return { ...base, select: selection([AFTER], columns.join(', ')) };
    }
    case 'weatherstationdata':
      return { ...base, select: selection([AFTER, "IFNULL(NULLIF([Evaporation], ''), 0) <> -99"]) };
    case 'cmonrecs':
      return {
        ...base,
        waitsUntilReceived: true,
        before: (refreshDate) => ({
          // Waypoints keep their job number -1: the map's waypoint layers select them by it.
          sql: `UPDATE ${table} SET [JobNo] = [RemoteGUID] WHERE ${AFTER} AND instr([SampleID], '-') = 0 AND IFNULL([CmonType], 0) <> ${CmonType.waypoint}`,
          params: [refreshDate],
        }),
      };
  }
  if (LIVESTOCK_WORK.has(lower)) return { ...base, select: selection([], getSyncFields(lower) ? fields(lower) : '*'), emptyDelivered: emptied([]) };
  if (FIELDS_AFTER.has(lower)) return { ...base, select: selection([AFTER], fields(lower)) };
  if (CROP_RECORDS.has(lower)) return { ...base, select: selection([AFTER, OWN_RECORDS], getSyncFields(lower) ? fields(lower) : '*') };
  if (PLAN_AREA_ROWS.has(lower)) return { ...base, select: selection([AFTER, NOT_PLAN, notOfPlan(table)]) };
  if (CHILD_ROWS.has(lower)) return { ...base, select: selection([AFTER, NOT_PLAN]) };
  return base;
}
