/*
 * Reads and writes pasture records, their species composition and the figures for the growth graph
 * and feed wedge in SQL. Each load collects conditions and their parameters side by side, joins
 * them into one WHERE clause and turns the rows into store records. The client and farm chosen in
 * `selections` narrow the reads. The insert and update statements are exported with their
 * parameter builders, so that pastureHelper can run them in its own transaction.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { dateValueOf, formatOrvoDate } from '../../core/util/dates';
import { DataProxy } from '../../data/proxies/DataProxy';
import { sqlValue } from '../../data/sql/values';
import { pastureRecsDetViewStore } from '../../data/stores/mappingStores';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { makeSQLDate } from '../../frame/global/sqlDates';
import type { Row, SqlValue } from '../../platform/sql/database';
import type { RecordOf, ValuesOf } from '../../platform/ui/data/modelTypes';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { fillDayGaps } from './dayGaps';

export const MODULE = 'pasturescout';

/** The current client's condition on a column; none when no client is chosen. */
function byClient(column: string, where: string[], params: SqlValue[]): void {
  // Each condition is pushed together with its parameter. The placeholders are filled by position,
  // so the two lists must grow in the same order.
  const client = selections.getClientID();
  if (client === -1) return;
  where.push(`${column} = ?`);
  params.push(client);
}

/** The farm's condition on the paddock table; none for the "All" row (0) or when no farm is chosen. */
function byFarm(farm: number, where: string[], params: SqlValue[]): void {
  // Written as a negation so that NaN, from a farm value that is not a number, also means no
  // condition.
  if (!(farm > 0)) return;
  // The alias is fixed: a query using this must join PdkStats as `p`.
  where.push('p.FarmID = ?');
  params.push(farm);
}

const whereText = (where: string[]) => (where.length ? ` WHERE ${where.join(' AND ')}` : '');
/**
 * Only text is parsed; null and other values pass through unchanged.
 */
const parsedDate = (value: unknown) => (typeof value === 'string' ? formatOrvoDate(value) : value);

/** Records the module's change time once a write has succeeded. */
function changed(): void {
  dataTracking.setModuleLastDate(MODULE);
}

type PastureRecord = RecordOf<'pastureRecsModel'>;

/**
 * The order must match the columns from TheDate to PGR in both statements below. A date that
 * cannot be written as SQL becomes null.
 */
const RECORD_VALUES = (record: PastureRecord): SqlValue[] =>
  [
    makeSQLDate(dateValueOf(record.get('TheDate'))) ?? null,
    record.get('Year'),
    record.get('PdkID'),
    record.get('Area'),
    record.get('Site'),
    record.get('Tdm'),
    record.get('PGR'),
  ].map(sqlValue);

/**
 * Takes the two key values first, then the seven record values. CropCode and PABRID are literals,
 * so the record's own CropCode is not used.
 */
export const INSERT_RECORD =
  "INSERT INTO PastureRecs (ClientID, JobNo, TheDate, Year, PdkID, Area, Site, Tdm, PGR, CropCode, PABRID) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '@', 0)";
/**
 * Here the key comes last, because its placeholders stand in the WHERE clause. If no row has the
 * key, nothing is changed and no error is raised.
 */
export const UPDATE_RECORD =
  "UPDATE PastureRecs SET TheDate = ?, Year = ?, PdkID = ?, Area = ?, Site = ?, Tdm = ?, PGR = ?, CropCode = '#', PABRID = 0 WHERE ClientID = ? AND JobNo = ?";

/**
 * Client before job number, as every statement using this key expects.
 */
export const recordKey = (record: PastureRecord): SqlValue[] => [sqlValue(record.get('ClientID')), sqlValue(record.get('JobNo'))];
export const insertParams = (record: PastureRecord): SqlValue[] => [...recordKey(record), ...RECORD_VALUES(record)];
export const updateParams = (record: PastureRecord): SqlValue[] => [...RECORD_VALUES(record), ...recordKey(record)];

/** Pasture assessments of the current client on the current farm's paddocks, with the paddock's name. */
class PastureRecsProxy extends DataProxy<ValuesOf<'pastureRecsModel'>> {
  override loadRecords(operation: Operation): Loaded {
    const where: string[] = [];
    const params: SqlValue[] = [];
    byClient('r.ClientID', where, params);
    byFarm(selections.getFarmID(), where, params);
    // The inner join leaves out records whose paddock is not in PdkStats for the same client.
    const sql =
      'SELECT r.ClientID, p.Pdk, r.JobNo, r.PdkID, r.Year, r.CropCode, r.TheDate, r.Site, r.Tdm, r.PGR, r.dbPostDate' +
      ` FROM PastureRecs r INNER JOIN PdkStats p ON p.ClientID = r.ClientID AND p.PdkID = r.PdkID${whereText(where)}`;
    const refreshed = dataTracking.getTableRefreshDate('PastureRecs');
    // The dates are compared as text, which works because they start with the year: '2019-05-05
    // 00:00:00' is not greater than '2020-01-01 00:00:00.000', so that record is read-only. A
    // missing post date becomes '' and is never editable.
    return this.buildFrom({ sql, params }, (rows) =>
      rows.map((row) => this.stored({ ...row, TheDate: parsedDate(row.TheDate), CanEdit: String(row.dbPostDate ?? '') > refreshed })),
    );
  }

  override insertRecords(operation: Operation): Promise<void> {
    // The change time is set only after the writes have succeeded; a failure skips it and reaches
    // the caller.
    return this.writeEach(operation, (record) => ({ sql: INSERT_RECORD, params: insertParams(record) })).then(changed);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    // Removes the record's own row only; pastureHelper.deletePastureRecord takes the composition
    // with it.
    return this.writeEach(operation, (record) => ({
      sql: 'DELETE FROM PastureRecs WHERE ClientID = ? AND JobNo = ?',
      params: recordKey(record),
    }));
  }
}

/** The species composition of pasture assessments. */
class PastureRecsDetProxy extends DataProxy<ValuesOf<'pastureRecsDetModel'>> {
  override loadRecords(operation: Operation): Loaded {
    const where: string[] = [];
    const params: SqlValue[] = [];
    byClient('ClientID', where, params);
    // Without a job number the species rows of all the client's records are read.
    if (operation.jobNo !== undefined && operation.jobNo !== null) {
      where.push('JobNo = ?');
      params.push(sqlValue(operation.jobNo));
    }
    return this.records({ sql: `SELECT ClientID, JobNo, SpeciesID, Result FROM PastureRecsDet${whereText(where)}`, params });
  }

  override insertRecords(operation: Operation): Promise<void> {
    const written = this.writeEach(operation, (record) => ({
      sql: 'INSERT INTO PastureRecsDet (ClientID, JobNo, SpeciesID, Result) VALUES (?, ?, ?, ?)',
      params: [record.get('ClientID'), record.get('JobNo'), record.get('SpeciesID'), record.get('Result')].map(sqlValue),
    }));
    // The working copy is emptied only once the rows are stored, so a failed write keeps what was
    // entered.
    return written.then(() => pastureRecsDetViewStore.removeAll());
  }
}

/** A paddock's daily average growth rate ("pgr") or cover ("tdm"), with zero days between. */
class PastureGraphProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // Any type other than 'tdm' gives the growth rate.
    const field = operation.type === 'tdm' ? 'Cover' : 'PGR';
    // Column names cannot be bound as parameters, so the text put into the query is limited to
    // these two constants.
    const column = field === 'Cover' ? 'Tdm' : 'PGR';
    const where: string[] = [];
    const params: SqlValue[] = [];
    byClient('ClientID', where, params);
    if (operation.pdkId !== undefined && operation.pdkId !== null && operation.pdkId !== '') {
      where.push('PdkID = ?');
      params.push(sqlValue(operation.pdkId));
    }
    // AVG skips nulls, so IFNULL is what makes a missing reading count: null and 50 give 25, not
    // 50. The ascending order is required by fillDayGaps, which looks only at the previous day.
    const sql = `SELECT TheDate, AVG(IFNULL(${column}, 0)) AS ${field} FROM PastureRecs${whereText(where)} GROUP BY TheDate ORDER BY TheDate`;
    // Averages are rounded to whole numbers, 30.5 to 31, before the zero days are added.
    return this.buildFrom({ sql, params }, (rows: Row[]) =>
      fillDayGaps(rows.map((row) => ({ day: formatOrvoDate(String(row.TheDate)), value: Math.round(Number(row[field])) }))).map(({ day, value }) =>
        this.stored({ TheDate: day, Cover: 0, PGR: 0, [field]: value }),
      ),
    );
  }
}

/** The latest cover of each paddock (by name) of a farm; the "All" row (0) means every farm. */
class PastureWedgeProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const given = operation.farmId;
    // No farm given means the current one, while 0 is kept and means every farm. Testing for falsy
    // values instead would confuse the two.
    const farm = given === undefined || given === null || given === '' ? selections.getFarmID() : Number(given);
    const where: string[] = [];
    const params: SqlValue[] = [];
    byClient('r.ClientID', where, params);
    byFarm(farm, where, params);
    // SQLite takes the bare column of the row that gives MAX() its value.
    const sql =
      'SELECT p.Pdk AS Pdk, r.Tdm AS Cover, MAX(r.TheDate) AS Latest FROM PastureRecs r' +
      ` INNER JOIN PdkStats p ON p.ClientID = r.ClientID AND p.PdkID = r.PdkID${whereText(where)} GROUP BY p.Pdk`;
    // `Latest` is selected only to make MAX() pick the row that supplies the cover, so it is not
    // passed on.
    return this.buildFrom({ sql, params }, (rows) => rows.map((row) => this.stored({ Pdk: row.Pdk, Cover: row.Cover })));
  }
}

/**
 * Must run before a store loads through one of these names, as the tests do in their setup.
 */
export function registerPastureProxies(): void {
  registerProxy('pastureRecsProxy', PastureRecsProxy);
  registerProxy('pastureRecsDetProxy', PastureRecsDetProxy);
  registerProxy('pastureGraphProxy', PastureGraphProxy);
  registerProxy('pastureWedgeProxy', PastureWedgeProxy);
}
