/*
 * Translates store operations into SQL on CmonRecs, which holds both scouting records and
 * waypoints, and on the tables that name its paddocks, crops, zones and items. A load collects its
 * conditions in a `Where`, joins them to a select and passes both to `records`; a write goes
 * through `writeEach` and stamps the module's change time only on success. Values are bound by
 * position, so each params array must follow the order of the question marks in the finished text,
 * including those ahead of the WHERE. The CmonRecs refresh date separates history from current
 * records in most of the record queries. Stores reach the classes by the names registered at the
 * end.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { DataProxy } from '../../data/proxies/DataProxy';
import { setting } from '../../data/sql/settings';
import { sqlValue } from '../../data/sql/values';
import { waypointsViewStore } from '../../data/stores/mappingStores';
import { gVelmora } from '../../frame/global/SyncIdentity';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { farmSetup } from '../../frame/global/FarmSetup';
import type { SqlValue } from '../../platform/sql/database';
import type { RecordOf, ValuesOf } from '../../platform/ui/data/modelTypes';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { scoutFlags } from './scoutFlags';
import { columnsOf } from '../../core/schema/tableColumns';
import { CmonType } from '../../data/models/cmonType';

/**
 * The key under which `changed` records the time of the last successful write.
 */
export const SCOUT_MODULE = 'dozodeva';

/** History mode shows the records that reached Orvo (posted before the last download), read-only. */
export const historyMode = (): boolean => setting('DOZOdeva.ShowHistory', '0') === '1';

/** The condition that picks the records this mode shows, on a `dbPostDate` column. */
function postedCondition(column: string, history = historyMode()): { sql: string; param: SqlValue } {
  // With a refresh date of 2021-01-01, a row posted on 2020-03-01 is history and one posted in
  // 2030 is current. A row without a post date fails both comparisons and appears in neither mode.
  // The column name goes into the SQL text as it stands, so it must be a constant from the code.
  return { sql: `${column} ${history ? '<=' : '>'} ?`, param: dataTracking.getTableRefreshDate('CmonRecs') };
}

/**
 * Conditions joined with AND, with their values kept in the same order. Each added fragment must
 * hold as many question marks as the values passed with it, or every later value shifts to the
 * wrong place.
 */
class Where {
  readonly parts: string[] = [];
  readonly params: SqlValue[] = [];

  add(sql: string, ...params: SqlValue[]): this {
    this.parts.push(sql);
    this.params.push(...params);
    return this;
  }

  /**
   * Starts with a space so that it can follow a table name directly. It is empty when there are no
   * conditions, so the statement stays valid without a WHERE.
   */
  get text(): string {
    return this.parts.length ? ` WHERE ${this.parts.join(' AND ')}` : '';
  }
}

/**
 * Zero and false count as given, so a coordinate of 0 or an id of 0 is not treated as missing.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A client of 0 adds no condition, so the query then covers all clients.
 */
function currentClient(where: Where, column: string): void {
  const client = selections.getClientID();
  if (client !== 0) where.add(`${column} = ?`, client);
}

/**
 * Both 0 and -1 stand for no single farm and leave the query unrestricted.
 */
function currentFarm(where: Where, column: string): void {
  const farm = selections.getFarmID();
  if (farm !== 0 && farm !== -1) where.add(`${column} = ?`, farm);
}

/**
 * Appended to a label expression, hence the leading `||`. EXISTS adds the mark without multiplying
 * rows, however many records a paddock has. It compares client and paddock but not crop, so all
 * crops of a scouted paddock carry the mark. Its question mark takes the refresh date.
 */
const SCOUTED =
  " || CASE WHEN EXISTS (SELECT 1 FROM CmonRecs m WHERE m.ClientID = p.ClientID AND m.PdkID = p.PdkID AND m.dbPostDate %s ?) THEN ' *' ELSE '' END";

/** The cropped areas (or, for Velmora, the paddocks) of a season to scout, each once, with the scouted mark. */
class CroppedAreasProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // The season is text here because it is joined into the ID below.
    const season = String(operation.year ?? farmSetup.getSeason());
    const history = historyMode();
    const refreshed = dataTracking.getTableRefreshDate('CmonRecs');
    const scouted = SCOUTED.replace('%s', history ? '<=' : '>');
    const where = new Where().add('p.IsCurrent = 1');
    let sql: string;
    if (gVelmora) {
      currentFarm(where, 'p.FarmID');
      currentClient(where, 'p.ClientID');
      sql =
        `SELECT p.Pdk || ' (' || IFNULL(p.AArea, '') || ')'${scouted} AS DisplayField, ? AS Year, 'N/A' AS CropName, 'N/A' AS Variety, p.AArea AS Area,` +
        " '@' AS CropCode, '@' || ? || p.PdkID AS ID, MAX(pc.CropID) AS CropID, p.ClientID, p.FarmID, f.Farm, p.PdkID, p.Pdk" +
        ' FROM PdkStats p INNER JOIN Farms f ON f.FarmID = p.FarmID AND f.ClientID = p.ClientID' +
        ` LEFT JOIN PerennialCrops pc ON pc.ClientID = p.ClientID AND pc.PdkID = p.PdkID${where.text}` +
        ' GROUP BY p.ClientID, p.FarmID, p.PdkID, p.AArea ORDER BY DisplayField';
      return this.records({ sql, params: [refreshed, season, season, ...where.params] });
    }
    // History mode lists crops of all seasons, active or not, so the requested year has no effect
    // on it in this branch.
    if (!history) where.add('c.Year = ?', season).add('c.IsActive = 1');
    currentFarm(where, 'p.FarmID');
    currentClient(where, 'p.ClientID');
    // Variety and crop names are outer joined, so a crop without them is still listed. IFNULL is
    // needed because joining text with NULL gives NULL, which would blank the whole label. A
    // variety is matched by crop and variety number together.
    sql =
      `SELECT DISTINCT p.Pdk || ': ' || IFNULL(v.Variety, '') || '/' || IFNULL(n.CropName, '') || ' (' || c.Year || ' - ' || c.CropCode || ')'${scouted} AS DisplayField,` +
      ' c.Year, n.CropName, v.Variety, c.Area, c.CropCode, c.CropId AS CropID, c.VarietyId AS VarietyID, c.PerennialID,' +
      ' c.CropCode || c.Year || p.PdkID AS ID, p.ClientID, p.FarmID, f.Farm, p.PdkID, p.Pdk' +
      ' FROM Farms f INNER JOIN PdkStats p ON p.FarmID = f.FarmID AND p.ClientID = f.ClientID' +
      ' INNER JOIN CropStats c ON c.ClientID = p.ClientID AND c.PdkID = p.PdkID' +
      ' LEFT JOIN CropVarieties v ON v.CropID = c.CropId AND v.VarietyID = c.VarietyId LEFT JOIN CropNames n ON n.CropID = c.CropId' +
      `${where.text} ORDER BY DisplayField`;
    return this.records({ sql, params: [refreshed, ...where.params] });
  }
}

/** The zones of one paddock (none without a paddock), with the scouted mark. */
class PdkZonesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // Without a paddock the result is an empty list and no query is run.
    if (!given(operation.pdkId)) return [];
    const mark = postedCondition('m.dbPostDate');
    // Zones without a map id are left out, since the mark finds a zone's records by that id.
    const where = new Where().add('z.PdkID = ?', sqlValue(operation.pdkId)).add('z.MapID IS NOT NULL');
    const client = selections.getClientID();
    // Zones stored under client 0 are accepted next to the client's own.
    if (client !== 0) where.add('z.ClientID IN (0, ?)', client);
    const sql =
      'SELECT DISTINCT z.ClientID, z.PdkZoneName || CASE WHEN EXISTS (SELECT 1 FROM CmonRecs m WHERE m.MapId = z.MapID AND m.ClientID = z.ClientID AND ' +
      `${mark.sql}) THEN ' *' ELSE '' END AS PdkZoneName, z.PdkZoneID, z.Area, z.PdkID, z.MapID` +
      ` FROM PdkZones z INNER JOIN PdkStats p ON p.ClientID = z.ClientID AND p.PdkID = z.PdkID${where.text} ORDER BY PdkZoneName`;
    // The mark sits in the select list, ahead of the WHERE, so its date must be the first value.
    return this.records({ sql, params: [mark.param, ...where.params] });
  }
}

/** The latest inspection number of each job in one zone (Velmora). */
class DozOdevaZoneProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // The explicit false asks for current records even when history mode is on.
    const mark = postedCondition('r.dbPostDate', false);
    const where = new Where().add(mark.sql, mark.param);
    currentClient(where, 'r.ClientID');
    if (given(operation.MapID)) where.add('r.ZoneMapId = ?', sqlValue(operation.MapID));
    // Inspections 1 and 3 of a job in the same zone give one row with 3. Jobs whose zone is not
    // found are kept, with an empty zone name.
    const sql =
      'SELECT r.JobNo, z.PdkZoneName, MAX(r.Inspection) AS Inspection FROM CmonRecs r' +
      ` LEFT JOIN PdkZones z ON z.MapID = r.MapId AND z.ClientID = r.ClientID${where.text} GROUP BY r.JobNo, z.PdkZoneName`;
    return this.records({ sql, params: where.params });
  }
}

/** The highest job number of a site visit: same client, day, site, paddock, crop code and zone. */
class MaxJobProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const p = operation.params;
    // Each criterion is optional, and leaving one out widens the search. There is no test of the
    // post date, so records on both sides of the refresh date count.
    const where = new Where();
    if (given(p.ClientID)) where.add('ClientID = ?', sqlValue(p.ClientID));
    if (given(p.PdkID)) where.add('PdkID = ?', sqlValue(p.PdkID));
    // Both sides are cut to the day, so visits at 08:00 and 15:30 on the same date belong
    // together.
    if (given(p.TheDate)) where.add('date(TheDate) = date(?)', sqlValue(p.TheDate));
    if (given(p.SampleID)) where.add('SampleID = ?', sqlValue(p.SampleID));
    if (given(p.CropCode)) where.add('CropCode = ?', sqlValue(p.CropCode));
    // The zone counts only while paddock zones are switched on, so `scoutFlags.refresh` must have
    // run before this flag means anything.
    if (scoutFlags.pdkZones && given(p.ZoneMapID)) where.add('ZoneMapId = ?', sqlValue(p.ZoneMapID));
    // MAX without a grouping returns one row even when nothing matches. Its JobNo is then null, so
    // the caller has to handle null.
    return this.records({ sql: `SELECT MAX(JobNo) AS JobNo FROM CmonRecs${where.text}`, params: where.params });
  }
}

/** A missing value of a record column, as the table stores it. */
const orMissing = (value: unknown, missing: SqlValue): SqlValue => (given(value) ? sqlValue(value) : missing);

/**
 * The order must match the array in `insertedValues` position by position, and a new column has to
 * be added in both places. The post date is not among them, so its value comes from the table
 * itself.
 */
const INSERTED = columnsOf('CmonRecs', [
  'ClientID',
  'TheDate',
  'JobNo',
  'Year',
  'PdkID',
  'CropCode',
  'PABRID',
  'ZoneMapId',
  'CmonType',
  'PestStageID',
  'GrowthId',
  'ProblemID',
  'Reading',
  'CropId',
  'VarietyId',
  'LabrID',
  'Comment',
  'Inspection',
  'ObservationCount',
  'Latitude',
  'Longitude',
  'SampleID',
  'MapId',
]);

/** The values of a new scouting record or waypoint, with the table's missing-value defaults. */
function insertedValues(record: RecordOf<'dozOdevaViewHeaderModel'>): SqlValue[] {
  // Limits the names to fields of the model, so a misspelt field fails at compile time.
  const get = <K extends keyof ValuesOf<'dozOdevaViewHeaderModel'> & string>(name: K) => record.get(name);
  // The client is the one currently selected, not the one in the record. Missing values depend on
  // the column: an empty string for text, -1 for most ids, 1 for the observation count, and NULL
  // for reading and position, where 0 is a real value. A record with only a MapID of 12 stores 12
  // in both ZoneMapId and MapId.
  return [
    selections.getClientID(),
    sqlValue(get('TheDate')),
    sqlValue(get('JobNo')),
    sqlValue(get('Year') ?? ''),
    sqlValue(get('PdkID')),
    sqlValue(get('CropCode') ?? ''),
    orMissing(get('PABRID'), 0),
    orMissing(get('ZoneMapID') ?? get('MapID'), -1),
    sqlValue(get('CmonType')),
    orMissing(get('PestStageID'), -1),
    orMissing(get('GrowthID'), -1),
    orMissing(get('ProblemID'), -1),
    orMissing(get('Reading'), null),
    orMissing(get('CropID'), -1),
    orMissing(get('VarietyID'), -1),
    orMissing(get('LabrID'), -1),
    sqlValue(get('Comment') ?? ''),
    orMissing(get('Inspection'), -1),
    orMissing(get('ObservationCount'), 1),
    orMissing(get('Latitude'), null),
    orMissing(get('Longitude'), null),
    sqlValue(get('SampleID') ?? ''),
    orMissing(get('MapID'), -1),
  ];
}

/** Sets the module's change time once a write has succeeded. */
function changed(): void {
  // The writes chain this with `then`, so a failed write skips it and its rejection goes on to the
  // caller.
  dataTracking.setModuleLastDate(SCOUT_MODULE);
}

/** The site visits of a location (one row per record; the browser keeps the first of each job) and the record writes. */
class DozOdevaViewHeaderProxy extends DataProxy<ValuesOf<'dozOdevaViewHeaderModel'>> {
  override loadRecords(operation: Operation): Loaded {
    const mark = postedCondition('r.dbPostDate');
    // The inner join to paddocks below also keeps waypoints out, since their paddock number of -1
    // matches none. Crop, variety, stage and zone are outer joined, so a record lacking them still
    // appears.
    const where = new Where().add('r.PABRID = 0').add(mark.sql, mark.param);
    currentClient(where, 'r.ClientID');
    if (given(operation.PdkID)) where.add('r.PdkID = ?', sqlValue(operation.PdkID));
    if (given(operation.CropCode)) where.add('r.CropCode = ?', sqlValue(operation.CropCode));
    if (given(operation.ZoneMapID)) where.add('r.MapId = ?', sqlValue(operation.ZoneMapID));
    const sql =
      'SELECT r.ClientID, r.JobNo, r.PdkID, p.Pdk, n.CropName, v.Variety, r.Year, r.TheDate, r.CropCode, g.Stage, r.Longitude, r.Latitude,' +
      ' r.MapId AS MapID, r.ZoneMapId AS ZoneMapID, z.PdkZoneName, r.SampleID, r.dbPostDate, p.AArea AS Area' +
      ' FROM CmonRecs r INNER JOIN PdkStats p ON p.ClientID = r.ClientID AND p.PdkID = r.PdkID' +
      ' LEFT JOIN GrowthStagesMaster g ON g.GrowthID = r.GrowthId LEFT JOIN CropVarieties v ON v.VarietyID = r.VarietyId' +
      ` LEFT JOIN CropNames n ON n.CropID = r.CropId LEFT JOIN PdkZones z ON z.MapID = r.ZoneMapId${where.text}`;
    return this.records({ sql, params: where.params });
  }

  override insertRecords(operation: Operation): Promise<void> {
    // Column names and question marks come from the same list, so their numbers agree.
    const sql = `INSERT INTO CmonRecs (${INSERTED.join(', ')}) VALUES (${INSERTED.map(() => '?').join(', ')})`;
    return this.writeEach(operation, (record) => ({ sql, params: insertedValues(record) })).then(changed);
  }

  override updateRecords(operation: Operation): Promise<void> {
    // Only the observed values can change; date, site, position, paddock and job stay as first
    // stored. The record must carry the AutoRecID that the detail query selects, because it is
    // what singles out one row among several of the same job.
    return this.writeEach(operation, (record) => ({
      sql: 'UPDATE CmonRecs SET PestStageID = ?, ProblemID = ?, Reading = ?, Comment = ?, Inspection = ?, ObservationCount = ? WHERE JobNo = ? AND ClientID = ? AND AutoRecID = ?',
      params: [
        orMissing(record.get('PestStageID'), -1),
        orMissing(record.get('ProblemID'), -1),
        orMissing(record.get('Reading'), null),
        sqlValue(record.get('Comment') ?? ''),
        orMissing(record.get('Inspection'), -1),
        orMissing(record.get('ObservationCount'), 1),
        sqlValue(record.get('JobNo')),
        sqlValue(record.get('ClientID')),
        sqlValue(record.get('AutoRecID')),
      ],
    })).then(changed);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    // Removes a single record. Others in the same job stay, as they have a different AutoRecID.
    return this.writeEach(operation, (record) => ({
      sql: 'DELETE FROM CmonRecs WHERE JobNo = ? AND ClientID = ? AND AutoRecID = ?',
      params: [sqlValue(record.get('JobNo')), sqlValue(record.get('ClientID')), sqlValue(record.get('AutoRecID'))],
    })).then(changed);
  }
}

/**
 * Type 0 gives D and 1 gives P, while everything else, including a missing type, falls through to
 * W.
 */
const TARGET_TYPE = "CASE t.ItemType WHEN 0 THEN 'D' WHEN 1 THEN 'P' ELSE 'W' END";

/** The records of one job: monitoring items ("O") and targets (disease, pest, weed), each row once per kind it matches. */
class DozOdevaViewDetailProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const mark = postedCondition('r.dbPostDate');
    // Without a job number the condition becomes -1 instead of being dropped, since dropping it
    // would list the records of every job.
    const where = new Where()
      .add('r.PABRID = 0')
      .add(mark.sql, mark.param)
      .add('r.JobNo = ?', given(operation.JobNo) ? sqlValue(operation.JobNo) : -1);
    currentClient(where, 'r.ClientID');
    const columns =
      'r.ClientID, r.JobNo, r.Latitude, r.Longitude, r.Reading, r.ObservationCount, r.Inspection, r.Comment, r.dbPostDate, r.CmonType, r.ProblemID,' +
      ' r.SampleID, r.AutoRecID, r.PestStageID, s.PestStage';
    const stage = ' LEFT JOIN PestStages s ON s.PestStageID = r.PestStageID';
    // ProblemID can point into either table, so each half joins one of them and labels its rows
    // with a type. UNION ALL keeps the rows of both halves without removing duplicates.
    const sql =
      `SELECT ${columns}, i.Item, 'O' AS Type FROM CmonRecs r INNER JOIN CMonItemsMaster i ON i.ItemID = r.ProblemID${stage}${where.text}` +
      ` UNION ALL SELECT ${columns}, t.ItemName AS Item, ${TARGET_TYPE} AS Type FROM CmonRecs r INNER JOIN TargetsList t ON t.ItemID = r.ProblemID${stage}${where.text}`;
    // Both halves contain the same WHERE, so its values are needed twice. For job 3 and client 1
    // that is date, 3, 1, date, 3, 1.
    return this.records({ sql, params: [...where.params, ...where.params] });
  }
}

/** Every scouting record of the client (and current farm), of all dates, with its place, crop and item. */
class DozOdevaReviewProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // The post date is not tested here, so history and current records are listed together.
    const where = new Where().add('r.PABRID = 0');
    currentClient(where, 'r.ClientID');
    const farm = selections.getFarmID();
    if (farm > 0) where.add('p.FarmID = ?', farm);
    // IFNULL keeps one missing name from blanking the joined text. Paddock North on farm Home
    // without a zone gives "North-Home" and a trailing space.
    const columns =
      "p.Pdk || '-' || IFNULL(f.Farm, '') || ' ' || IFNULL(z.PdkZoneName, '') AS Area, r.TheDate, r.SampleID, r.Longitude, r.Latitude," +
      " IFNULL(s.PestStage, '') AS PestStage, r.Reading, r.ObservationCount, g.Stage, r.Inspection, r.Comment," +
      " IFNULL(n.CropName, '') || ' ' || IFNULL(v.Variety, '') AS Crop";
    // The zone condition is passed in because it is the one join that differs between the two
    // halves below.
    const joins = (zone: string) =>
      ' INNER JOIN PdkStats p ON p.PdkID = r.PdkID AND p.ClientID = r.ClientID LEFT JOIN Farms f ON f.FarmID = p.FarmID AND f.ClientID = p.ClientID' +
      ' LEFT JOIN GrowthStagesMaster g ON g.GrowthID = r.GrowthId LEFT JOIN CropVarieties v ON v.VarietyID = r.VarietyId' +
      ` LEFT JOIN CropNames n ON n.CropID = r.CropId LEFT JOIN PestStages s ON s.PestStageID = r.PestStageID LEFT JOIN PdkZones z ON ${zone}`;
    // The inner joins to items and targets drop records whose ProblemID matches neither, which
    // includes waypoints with their -1.
    const sql =
      `SELECT ${columns}, i.Item, 'O' AS Type FROM CmonRecs r INNER JOIN CMonItemsMaster i ON i.ItemID = r.ProblemID` +
      `${joins('z.MapID = r.MapId AND z.ClientID = r.ClientID')}${where.text}` +
      ` UNION ALL SELECT ${columns}, t.ItemName AS Item, ${TARGET_TYPE} AS Type FROM CmonRecs r INNER JOIN TargetsList t ON t.ItemID = r.ProblemID` +
      `${joins('z.MapID = r.MapId')}${where.text}`;
    return this.records({ sql, params: [...where.params, ...where.params] });
  }
}

/** Every weed of the targets list, of all clients. */
class GpsweedsListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records({ sql: 'SELECT ItemName, ItemName AS Item, ItemID FROM TargetsList WHERE ItemType = 2', params: [] });
  }
}

/** The current client's waypoints, newest first; a relabel and a delete by row. */
class WaypointsProxy extends DataProxy<ValuesOf<'waypointsViewModel'>> {
  override loadRecords(operation: Operation): Loaded {
    // The type is a constant from the code, so it is written into the text and needs no bound
    // value. No farm condition is added, so the list covers all farms of the client.
    const where = new Where().add(`CmonType = ${CmonType.waypoint}`);
    currentClient(where, 'ClientID');
    const sql = `SELECT ClientID, JobNo, TheDate, Longitude, Latitude, SampleID, ProblemID, Comment, AutoRecID FROM CmonRecs${where.text} ORDER BY TheDate DESC`;
    return this.records({ sql, params: where.params });
  }

  override updateRecords(operation: Operation): Promise<void> {
    // Only the label is written; the position and time of the fix stay as they were.
    const written = this.writeEach(operation, (record) => ({
      sql: 'UPDATE CmonRecs SET SampleID = ? WHERE ClientID = ? AND AutoRecID = ?',
      params: [sqlValue(record.get('SampleID') ?? ''), sqlValue(record.get('ClientID')), sqlValue(record.get('AutoRecID'))],
    }));
    // The list is reloaded only after a successful update, so a refused one leaves it untouched.
    // The returned promise does not wait for that reload, so code that needs the new rows must
    // listen for the store's load event.
    return written.then(() => {
      changed();
      waypointsViewStore.load();
    });
  }

  override destroyRecords(operation: Operation): Promise<void> {
    // Unlike the relabel, this does not reload the list, so that is up to the caller.
    return this.writeEach(operation, (record) => ({
      sql: 'DELETE FROM CmonRecs WHERE ClientID = ? AND AutoRecID = ?',
      params: [sqlValue(record.get('ClientID')), sqlValue(record.get('AutoRecID'))],
    })).then(changed);
  }
}

/**
 * The names are lookup keys and must match those the stores use, letter for letter; one of them
 * starts with a capital, unlike the rest.
 */
export function registerScoutProxies(): void {
  registerProxy('croppedAreasProxy', CroppedAreasProxy);
  registerProxy('pdkZonesProxy', PdkZonesProxy);
  registerProxy('dozOdevaZoneProxy', DozOdevaZoneProxy);
  registerProxy('maxJobProxy', MaxJobProxy);
  registerProxy('dozOdevaViewHeaderProxy', DozOdevaViewHeaderProxy);
  registerProxy('dozOdevaViewDetailProxy', DozOdevaViewDetailProxy);
  registerProxy('dozOdevaReviewProxy', DozOdevaReviewProxy);
  registerProxy('GpsweedsListProxy', GpsweedsListProxy);
  registerProxy('waypointsProxy', WaypointsProxy);
}
