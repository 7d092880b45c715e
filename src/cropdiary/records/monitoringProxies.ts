import type { Loaded } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { URI } from '../../core/util/uri';
import { gVelmora } from '../../frame/global/SyncIdentity';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { DataProxy } from '../../data/proxies/DataProxy';
import { sqlValue } from '../../data/sql/values';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { growthStagesStore } from '../../data/stores/sharedStores';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { insertRow, jobConditions, jobDelete, whereOf } from '../../data/proxies/jobRows';
import { read, type WriterRecord } from '../../data/writers/recordValues';
import { columnsOf } from '../../core/schema/tableColumns';
import { CmonType } from '../../data/models/cmonType';

/*
 * The crop monitoring rows and the lists the monitoring entry picks from. The GPS scout reads
 * the item and growth stage lists through the same proxies.
 */

const CMON_COLUMNS = columnsOf('CmonRecs', [
  'ClientID',
  'TheDate',
  'JobNo',
  'Year',
  'PdkID',
  'CropCode',
  'PABRID',
  'CmonType',
  'PestStageID',
  'GrowthId',
  'ProblemID',
  'Reading',
  'CropId',
  'VarietyId',
  'Comment',
  'Inspection',
  'ObservationCount',
  'SampleID',
  'RemoteGUID',
]);

/** One monitoring row with a new identifier; the text columns the crop diary leaves blank are written empty. */
export function cmonRecsInsert(record: WriterRecord): SqlStatement {
  const values = CMON_COLUMNS.map((name) => {
    const given = read(record, name, name === 'GrowthId' ? 'GrowthID' : name);
    if (name === 'Comment' || name === 'SampleID') return sqlValue(given ?? '');
    if (name === 'RemoteGUID') return sqlValue(given === undefined || given === null ? '' : String(given));
    return sqlValue(given);
  });
  return insertRow('CmonRecs', [...CMON_COLUMNS, 'URI'], [...values, URI()]);
}

/** The current client and the shared client 0, as a condition on `column` and its value. */
function ofClient(column: string): { sql: string; params: SqlValue[] } {
  return { sql: `(${column} = 0 OR ${column} = ?)`, params: [sqlValue(selections.getClientID())] };
}

/** The crops of the chosen cropped areas, as whole numbers; none when no chosen area carries a crop. */
function chosenCrops(): number[] {
  const crops = sel.cd_userSelectedCroppedAreaStore
    .getAllRecords()
    .map((area) => area.get('CropID'))
    .filter((crop) => Number.isInteger(crop) && crop > 0);
  return [...new Set(crops)];
}

const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');

class CMonRecsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, { ClientID: 'ClientID', JobNo: 'JobNo' });
    // One row per area of a job, taken from its first row: entries at different growth stages must
    // not make an area twice, or an edit would write its entries twice.
    const sql =
      'SELECT MIN(AutoRecID) AS FirstRow, PdkID, TheDate, CropId, VarietyId, CropCode, GrowthId AS GrowthID, CASE WHEN dbPostDate < ? THEN 1 ELSE 0 END AS Applied' +
      ` FROM CmonRecs${whereOf(where)} GROUP BY JobNo, PdkID, CropCode ORDER BY FirstRow`;
    return this.records({ sql, params: [dataTracking.getTableRefreshDate('CmonRecs'), ...params] }, { DateFields: { TheDate: true } });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, cmonRecsInsert);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, jobDelete('CmonRecs'));
  }
}

/**
 * One row per item of the job, in the order first written, named from the targets (pests and
 * weeds) or the monitoring items by its type, so that a target and a monitoring item of the same
 * number are never taken for each other. Items found in neither list are left out.
 */
// Written out in the HAVING too: there a bare "Item" would name the monitoring items' own column.
const ITEM_NAME = `CASE WHEN c.CmonType = ${CmonType.observation} THEN m.Item ELSE t.ItemName END`;

class CMonRecsEditProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const targets = ofClient('t.ClientID');
    const items = ofClient('m.ClientID');
    const { where, params } = jobConditions(operation, { ClientID: 'c.ClientID', JobNo: 'c.JobNo', PdkID: 'c.PdkID' });
    const sql =
      'SELECT MIN(c.AutoRecID) AS FirstRow, c.GrowthId AS GrowthID, c.CmonType, c.ProblemID AS ItemID, c.PestStageID, c.Reading, c.ObservationCount,' +
      ` c.Inspection, ${ITEM_NAME} AS Item FROM CmonRecs c` +
      ` LEFT JOIN TargetsList t ON t.ItemID = c.ProblemID AND ${targets.sql}` +
      ` LEFT JOIN CMonItemsMaster m ON m.ItemID = c.ProblemID AND ${items.sql}` +
      `${whereOf(where)} GROUP BY c.CmonType, c.ProblemID HAVING ${ITEM_NAME} IS NOT NULL ORDER BY FirstRow`;
    return this.records({ sql, params: [...targets.params, ...items.params, ...params] });
  }
}

/** The monitoring items of the chosen areas' crops, or every monitoring item when no area carries a crop. */
class CMonItemsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const crops = chosenCrops();
    const client = ofClient(crops.length > 0 ? 'c.ClientID' : 'ClientID');
    const statement: SqlStatement =
      crops.length > 0
        ? {
            sql:
              'SELECT c.ClientID, m.Item, m.ItemID, m.ItemID AS ItemId, c.CropID FROM CMonItems c JOIN CMonItemsMaster m ON m.ItemID = c.ItemId' +
              ` WHERE ${client.sql} AND c.CropID IN (${placeholders(crops)}) ORDER BY upper(m.Item)`,
            params: [...client.params, ...crops],
          }
        : { sql: `SELECT Item, ItemID, ItemID AS ItemId FROM CMonItemsMaster WHERE ${client.sql} ORDER BY upper(Item)`, params: client.params };
    return this.records(statement);
  }
}

/**
 * What can be observed: the pests of the chosen areas' crops (type 1), every weed (type 2) and
 * the monitoring items tied to those crops (type 0); without crops, of every crop.
 */
function problemsListRead(crops: readonly number[]): SqlStatement {
  const pestClient = ofClient('p.ClientID');
  const itemClient = ofClient('c.ClientID');
  const cropIn = (column: string) => (crops.length > 0 ? ` AND ${column} IN (${placeholders(crops)})` : '');
  const sql =
    `SELECT Item, ItemID, CmonType FROM (SELECT t.ItemName AS Item, t.ItemID, ${CmonType.pest} AS CmonType FROM PestList p JOIN TargetsList t ON t.ItemID = p.PestID WHERE ${pestClient.sql}${cropIn('p.CropID')}` +
    ` UNION SELECT ItemName AS Item, ItemID, ${CmonType.weed} AS CmonType FROM TargetsList WHERE ItemType = 2` +
    ` UNION SELECT m.Item, m.ItemID, ${CmonType.observation} AS CmonType FROM CMonItems c JOIN CMonItemsMaster m ON m.ItemID = c.ItemId WHERE ${itemClient.sql}${cropIn('c.CropID')})` +
    ' ORDER BY upper(Item)';
  return { sql, params: [...pestClient.params, ...crops, ...itemClient.params, ...crops] };
}

class ProblemsListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records(problemsListRead(chosenCrops()));
  }
}

/** General stages under crop 0 and each crop's own stages; the Velmora firm has the client's stages only, all under crop 0. */
class GrowthStagesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const client = ofClient('g.ClientID');
    const own = `FROM GrowthStages g JOIN GrowthStagesMaster m ON m.GrowthID = g.GrowthID WHERE ${client.sql}`;
    const sql = gVelmora
      ? `SELECT g.GrowthID, 0 AS CropID, m.Stage ${own} ORDER BY upper(m.Stage)`
      : `SELECT GrowthID, CropID, Stage FROM (SELECT GrowthID, 0 AS CropID, Stage FROM GrowthStagesMaster UNION ALL SELECT g.GrowthID, g.CropID, m.Stage ${own}) ORDER BY upper(Stage)`;
    return this.records({ sql, params: client.params });
  }
}

/** The general stages are what a list shows until a crop's own are asked for. */
function showGeneralStages(): void {
  growthStagesStore.filter('CropID', 0, false, false, true);
}

export function registerMonitoringProxies(): void {
  registerProxy('cMonRecsProxy', CMonRecsProxy);
  registerProxy('cMonRecsEditProxy', CMonRecsEditProxy);
  registerProxy('cMonItemsProxy', CMonItemsProxy);
  registerProxy('problemsListProxy', ProblemsListProxy);
  registerProxy('growthStagesProxy', GrowthStagesProxy);
  growthStagesStore.on('load', showGeneralStages);
}
