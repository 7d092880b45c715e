import type { Loaded } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { selections } from '../../frame/global/Selections';
import { DataProxy } from '../../data/proxies/DataProxy';
import { sqlValue } from '../../data/sql/values';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { insertOf } from './consumableRows';
import { jobConditions, jobDelete, whereOf } from '../../data/proxies/jobRows';
import type { WriterRecord } from '../../data/writers/recordValues';
import { columnsOf } from '../../core/schema/tableColumns';

/*
 * The planting rows, the seed dressings kept among the chemical rows, and the crop code and
 * variety lists the planting screens and steps read.
 */

const CROP_COLUMNS = columnsOf('CropRecs', [
  'ClientID',
  'TheDate',
  'JobNo',
  'Year',
  'PdkID',
  'Area',
  'WorkedArea',
  'CropCode',
  'MainCrop',
  'CropId',
  'VarietyId',
  'SowRate',
  'SoilMoisture',
  'SowDepth',
  'Rowspacing',
  'Cost',
  'TotCst',
  'BatchID',
  'BatchNo',
  'PABRID',
  'SeedDressingsKey',
  'YrPercent',
  'YearPCID',
]);

export function cropRecsInsert(record: WriterRecord): SqlStatement {
  return insertOf('CropRecs', CROP_COLUMNS, record);
}

const JOB = { ClientID: 'ClientID', JobNo: 'JobNo' };
const DATES = { DateFields: { TheDate: true } };

class CropRecsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, JOB);
    const sql = `SELECT DISTINCT PdkID, TheDate, CropCode, Area, WorkedArea, Applied, Year FROM CropRecs${whereOf(where)}`;
    return this.records({ sql, params }, DATES);
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, cropRecsInsert);
  }

  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: 'UPDATE CropRecs SET CropId = ?, VarietyId = ?, SowRate = ?, SowDepth = ?, Rowspacing = ?, TotCst = ? WHERE JobNo = ? AND ClientID = ? AND AutoRecID = ?',
      params: ['CropID', 'VarietyID', 'SowRate', 'SowDepth', 'Rowspacing', 'TotCst', 'JobNo', 'ClientID', 'AutoRecID'].map((n) =>
        sqlValue(record.get(n)),
      ),
    }));
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, jobDelete('CropRecs'));
  }
}

/** The planting unit of a crop and the seed cost unit of a variety, and the scale from one to the other. */
const UNITS_JOIN =
  ' JOIN CropVarieties v ON v.VarietyID = r.VarietyId JOIN CropNames n ON n.CropID = r.CropId' +
  ' JOIN Units pu ON pu.UnitID = n.PlantUnits JOIN Units su ON su.UnitID = v.SeedCostUnit';
const SCALER = 'CAST(pu.Scale AS REAL) / su.Scale';

/** One row per crop and variety of the job, its planted and worked areas summed. */
class CropRecsEditProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, { ClientID: 'r.ClientID', JobNo: 'r.JobNo', PdkID: 'r.PdkID' });
    const sql =
      `SELECT MAX(r.MainCrop) AS MainCrop, SUM(r.Area) AS Area, SUM(COALESCE(NULLIF(r.WorkedArea, 0), r.Area)) AS WorkedArea, v.SeedCost AS SeedCost, v.SeedCost AS Cost,` +
      ` SUM(r.Area * v.SeedCost * r.SowRate * ${SCALER}) AS TotCst, r.SowRate, pu.Unit AS PlantingUnit, n.PlantUnits AS PlantingUnitID,` +
      ` pu.Scale AS PlantingUnitScale, r.Rowspacing, r.SowDepth, r.SoilMoisture, r.BatchID, r.BatchNo, r.SeedDressingsKey,` +
      ` r.CropId AS CropID, r.VarietyId AS VarietyID, n.CropName, v.Variety, v.Variety AS CropVariety, ${SCALER} AS Scaler` +
      ` FROM CropRecs r${UNITS_JOIN}${whereOf(where)} GROUP BY r.CropId, r.VarietyId ORDER BY MIN(r.AutoRecID)`;
    return this.records({ sql, params });
  }
}

/**
 * Per paddock, the highest crop code of the season among the client's plantings (actual ones
 * when the load asks for `actual`, else plans and recommendations) and its crop seasons.
 */
class CropCodeProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const client = sqlValue(selections.getClientID());
    const year = sqlValue(operation.Year);
    const actual = operation.actual === true;
    const sql =
      'SELECT PdkID, MAX(CropCode) AS CropCode FROM (' +
      `SELECT PdkID, CropCode FROM CropRecs WHERE ClientID = ? AND Year = ? AND PABRID ${actual ? '= 0' : '<> 0'}` +
      ' UNION ALL SELECT PdkID, CropCode FROM CropStats WHERE ClientID = ? AND Year = ?) GROUP BY PdkID';
    return this.records({ sql, params: [client, year, client, year] });
  }
}

/** The current varieties, shown as crop and variety. */
class CropvarsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const named = (column: string) => `COALESCE(NULLIF(${column}, ''), 'unspecified')`;
    const sql =
      `SELECT v.CropID, v.VarietyID, ${named('n.CropName')} || '/' || ${named('v.Variety')} AS DisplayField, n.CropName, v.Variety,` +
      ' pu.Unit AS Unit, pu.Unit AS PlantingUnit, pu.Unit AS ApplicationUnit, su.Unit AS PurchaseUnit, n.PlantUnits AS PlantingUnitID,' +
      ` pu.Scale AS PlantingUnitScale, v.SeedCost AS Cost, ${SCALER} AS Scaler` +
      ' FROM CropVarieties v LEFT JOIN CropNames n ON n.CropID = v.CropID LEFT JOIN Units pu ON pu.UnitID = n.PlantUnits' +
      ' LEFT JOIN Units su ON su.UnitID = v.SeedCostUnit WHERE v.IsCurrent = 1 ORDER BY upper(n.CropName), upper(v.Variety)';
    return this.records({ sql });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The job's seed dressings, one row per variety and consumable: the variety is that of the
 * planting row each dressing hangs from, so that one consumable on two varieties stays two.
 */
class ChemRecsSeedDressingProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = jobConditions(operation, { ClientID: 'c.ClientID', JobNo: 'c.JobNo' });
    const sql =
      'SELECT c.SeedDressingsKey, c.ConId AS ConID, SUM(c.Rate * c.Area) AS TotalQty, c.Cost, a.Unit AS ApplicationUnit,' +
      ' a.LongUnit AS LongApplUnit, SUM(c.TotCst) AS TotCst, c.BatchID, c.BatchNo, k.Consumable, r.VarietyId AS VarietyID,' +
      ' CAST(a.Scale AS REAL) / p.Scale AS Scaler' +
      ' FROM ChemRecs c JOIN Consumables k ON k.ConID = c.ConId JOIN Units a ON a.UnitID = k.ApplUnits JOIN Units p ON p.UnitID = k.PurchUnits' +
      ' JOIN CropRecs r ON r.SeedDressingsKey = c.SeedDressingsKey AND r.ClientID = c.ClientID AND r.JobNo = c.JobNo' +
      `${whereOf([...where, 'CAST(c.SeedDressingsKey AS INTEGER) > 0'])} GROUP BY r.VarietyId, c.ConId ORDER BY MIN(c.AutoRecID)`;
    return this.records({ sql, params });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return Promise.resolve();
  }

  override destroyRecords(operation: Operation): Promise<void> {
    // Only the dressings: the job's sprayed chemicals share the table.
    return this.writeEach(operation, (record) => {
      const statement = jobDelete('ChemRecs')(record);
      return { ...statement, sql: `${statement.sql} AND CAST(SeedDressingsKey AS INTEGER) > 0` };
    });
  }
}

export function registerPlantingProxies(): void {
  registerProxy('cropRecsProxy', CropRecsProxy);
  registerProxy('cropRecsEditProxy', CropRecsEditProxy);
  registerProxy('cropCodeProxy', CropCodeProxy);
  registerProxy('cropvarsProxy', CropvarsProxy);
  registerProxy('chemRecsSeedDressingProxy', ChemRecsSeedDressingProxy);
}
