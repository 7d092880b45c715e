/*
 * Builds the SQL behind the chemical stores: loads, inserts and deletes on ChemRecs, its targets,
 * the sprayer and weather tables and the saved mixes. A load gathers its conditions in a Where,
 * whose text goes into the statement and whose params are bound in the same order. Deletes and the
 * ChemRecs insert are made record by record through writeEach, while the remaining inserts are
 * handed to croppingHelper. ChemRecs also holds seed dressings, which NOT_SEED_DRESSING keeps out
 * of the loads on that table. A job's sprayer and weather rows are found by SprayID, its targets
 * by ChemRecsKey.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { dataTracking } from '../../frame/global/DataTracking';
import { DataProxy } from '../../data/proxies/DataProxy';
import { parseKeyList, placeholders } from '../../data/sql/keyList';
import { hasValue, sqlValue } from '../../data/sql/values';
import type { Model } from '../../platform/ui/data/model';
import type { JobKey } from '../../data/proxies/jobRows';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { read, type WriterRecord } from '../../data/writers/recordValues';
import { chemPosition, NOT_SEED_DRESSING, Where } from './sprayQueries';
import { columnsOf } from '../../core/schema/tableColumns';

/*
 * The chemical application tables of a job: one ChemRecs row per area and chemical, the targets
 * of each row, the job's sprayer settings and weather readings, and the saved tank mixes.
 */

const CHEM_COLUMNS = [
  'ClientID',
  'JobNo',
  'TheDate',
  'Year',
  'PdkID',
  'Area',
  'CropCode',
  'PABRID',
  ['ConId', 'ConID'],
  'Rate',
  'PcWater',
  'Cost',
  'TotCst',
  'BatchID',
  'BatchNo',
  'SeedDressingsKey',
  'SprayID',
  'ChemRecsKey',
  'ConcentrationFactor',
  'AmountToDeductFromInventory',
  'Target',
  'URI',
] as const;

/**
 * Pairs of table column and record field. A plain name stands for both, so 'Rate' becomes ['Rate',
 * 'Rate'], while the column ConId is filled from the field ConID.
 */
const CHEM_PAIRS = CHEM_COLUMNS.map((c) => (typeof c === 'string' ? [c, c] : c));
/**
 * Takes its names from CHEM_PAIRS, the same list the insert walks for its values, so that names
 * and values stay in step.
 */
const CHEM_INSERTED = columnsOf(
  'ChemRecs',
  CHEM_PAIRS.map(([column]) => column),
);

/** A chemical application's rows leave the key empty; a seed dressing's carry one above 0. */
function seedDressingKey(record: WriterRecord) {
  // A missing field gives NaN and a null gives 0; neither is above 0, so both are stored as null,
  // while 77 stays 77.
  const key = Number(read(record, 'SeedDressingsKey'));
  return key > 0 ? key : null;
}

/** One ChemRecs row as the save (and a planting's seed dressings) writes it. */
export function chemRecsInsert(record: WriterRecord): SqlStatement {
  // YrPercent and YearPCID are literals in the statement, so they have no placeholder and must
  // stay out of CHEM_COLUMNS, or the insert would name them twice.
  return {
    sql: `INSERT INTO ChemRecs (${CHEM_INSERTED.join(', ')}, YrPercent, YearPCID) VALUES (${placeholders(CHEM_INSERTED.length)}, 100, -1)`,
    params: CHEM_PAIRS.map(([column, field]) => (column === 'SeedDressingsKey' ? seedDressingKey(record) : sqlValue(read(record, field, column)))),
  };
}

const jobRows = (record: Model<JobKey>): SqlStatement => ({
  sql: 'DELETE FROM ChemRecs WHERE ClientID = ? AND JobNo = ?',
  params: [sqlValue(record.get('ClientID')), sqlValue(record.get('JobNo'))],
});

/**
 * Inserts and loads differ in grain: a row is written per area and chemical, but a load groups
 * them, so two areas with two chemicals insert four rows and come back as two.
 */
class ChemRecsProxy extends DataProxy {
  /** The job's areas of its chemical application, in the order its chemicals were entered. */
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().given(operation, { ClientID: 'ClientID', JobNo: 'JobNo' }).add(NOT_SEED_DRESSING);
    // Applied is 1 where dbPostDate lies before the table's refresh date and 0 otherwise, also for
    // a null dbPostDate. It is part of the grouping, so an area with rows of both kinds comes back
    // twice.
    const sql =
      'SELECT PdkID, TheDate, CropCode, Area, SprayID, CASE WHEN dbPostDate < ? THEN 1 ELSE 0 END AS Applied' +
      ` FROM ChemRecs${where.text} GROUP BY PdkID, TheDate, CropCode, Area, SprayID, Applied ORDER BY MIN(${chemPosition()}), MIN(AutoRecID)`;
    // The refresh date is bound first because its placeholder stands in the SELECT list, ahead of
    // those in the WHERE clause.
    return this.records({ sql, params: [dataTracking.getTableRefreshDate('ChemRecs'), ...where.params] }, { DateFields: { TheDate: true } });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, chemRecsInsert);
  }

  /**
   * The delete is keyed by job, not by row, so a single record carrying ClientID and JobNo is
   * enough.
   */
  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, jobRows);
  }
}

/** One row per chemical of the job (of one paddock when asked), with its consumable's units. */
class ChemRecsEditProxy extends DataProxy {
  /**
   * Grouping by chemical adds up the areas: stored amounts of 740.7 and 493.8 give a Total of
   * 1234.5. Columns that are not summed, such as Rate and ChemRecsKey, come from one row of the
   * group. Keys differ per area, so a chemical brings back just one of its keys.
   */
  override loadRecords(operation: Operation): Loaded {
    const where = new Where()
      .given(operation, { ClientID: 'r.ClientID', JobNo: 'r.JobNo', PdkID: 'r.PdkID' })
      .add('c.Type = 2')
      .add(NOT_SEED_DRESSING);
    // The CAST keeps the division of the two scales from being done in whole numbers, where 1 /
    // 1000 would give 0 instead of 0.001.
    const sql =
      'SELECT r.ConId AS ConID, r.ConId, r.ChemRecsKey, r.Rate, r.BatchNo, r.BatchID, r.PcWater AS RatePer100L, r.Cost,' +
      ' a.Unit AS ApplicationUnit, u.Unit AS PurchaseUnit, c.ChemType, c.DefaultRateType, c.Consumable,' +
      ' CAST(a.Scale AS REAL) / u.Scale AS Scaler, SUM(r.AmountToDeductFromInventory) AS Total' +
      ' FROM ChemRecs r JOIN Consumables c ON c.ConID = r.ConId JOIN Units a ON a.UnitID = c.ApplUnits JOIN Units u ON u.UnitID = c.PurchUnits' +
      `${where.text} GROUP BY r.ConId ORDER BY MIN(${chemPosition('r.URI')}), MIN(r.AutoRecID)`;
    return this.records({ sql, params: where.params });
  }
}

/**
 * Makes the delete statement for a table whose key column and record field share a name. Table and
 * key become part of the SQL text, since names cannot be bound, so pass constants only.
 */
const byKeys = (table: string, key: string) => (record: Model) => ({
  sql: `DELETE FROM ${table} WHERE ClientID = ? AND ${key} = ?`,
  params: [sqlValue(record.get('ClientID')), sqlValue(record.get(key))],
});

class ChemRecsTgtProxy extends DataProxy {
  /** The targets of the listed chemical rows (every row of the client when no key is listed). */
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().client('t.ClientID');
    if (hasValue(operation.ChemRecsKey)) {
      const keys = parseKeyList(operation.ChemRecsKey);
      // When no keys can be read from the list the answer is empty; going on without the condition
      // would return the targets of the whole client.
      if (!keys) return [];
      where.add(`t.ChemRecsKey IN (${placeholders(keys.length)})`, ...keys);
    }
    // Names come from list entries of client 0 or of the target's own client. A target without
    // such an entry is dropped by the join.
    const sql =
      'SELECT t.TargetID AS ItemID, t.ChemRecsKey, l.ItemName, l.ItemType AS Type FROM ChemRecsTgt t' +
      ` JOIN TargetsList l ON l.ItemID = t.TargetID AND (l.ClientID = 0 OR l.ClientID = t.ClientID)${where.text} ORDER BY t.rowid`;
    return this.records({ sql, params: where.params });
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return croppingHelper.insertChemTargets(operation.records);
  }

  /**
   * Removes the targets of a chemical row together, so several target records with the same key
   * only repeat the delete.
   */
  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, byKeys('ChemRecsTgt', 'ChemRecsKey'));
  }
}

/**
 * Shared by the sprayer and weather loads, which both look their rows up by the SprayID that the
 * job's chemical rows carry.
 */
function bySpray(operation: Operation): Where {
  return new Where().client('ClientID', operation.ClientID).given(operation, { SprayID: 'SprayID' });
}

class ChemRecsSprayProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = bySpray(operation);
    const sql =
      'SELECT ClientID, SprayID, Vigour, WaterRate, GroundSpd, GrowthId, BandPc, ConfigPc, TankVolume, NozzleID, Pressure, TotalWater,' +
      ` SprayerMethodID, dbPostDate FROM ChemRecsSpray${where.text}`;
    return this.records({ sql, params: where.params });
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return croppingHelper.insertChemRecsSpray(operation.records);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, byKeys('ChemRecsSpray', 'SprayID'));
  }
}

class ChemRecsWeatherProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = bySpray(operation);
    // The single WindDir column feeds two fields, the direction as text and in degrees, because a
    // save may have stored either: 'SW' or '90'.
    const sql =
      'SELECT ClientID, SprayID, StartTime, StopTime, Temp, CloudCoverPC, Humidity, WindDir, WindDir AS WindDirDeg, WindStr, DeltaT, dbPostDate' +
      ` FROM ChemRecsWeather${where.text} ORDER BY rowid`;
    return this.records({ sql, params: where.params });
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return croppingHelper.insertChemRecsWeather(operation.records);
  }

  /**
   * Keyed by SprayID, so the readings of a job go together; an edit has to write back the ones it
   * keeps.
   */
  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, byKeys('ChemRecsWeather', 'SprayID'));
  }
}

/** The names of the client's saved tank mixes. */
class ChemMixesProxy extends DataProxy {
  /**
   * ChemMixes holds a row per chemical, hence the DISTINCT. Sorting by upper() ignores case, but
   * names that differ in case stay separate entries.
   */
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().client('ClientID');
    return this.records({
      sql: `SELECT DISTINCT MixName FROM ChemMixes${where.text} ORDER BY upper(MixName)`,
      params: where.params,
    });
  }
}

/** The chemicals of the client's mixes (of one mix when named), with their consumables' units. */
class ChemMixesChemicalProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().client('m.ClientID');
    // The Type condition applies only when a mix is named; a load of the whole client returns its
    // mix lines whatever their type.
    if (hasValue(operation.mixName)) where.add('m.MixName = ?', operation.mixName).add('c.Type = 2');
    const sql =
      'SELECT m.ClientID, m.MixName, m.ConID, c.Consumable, c.ChemType, c.Cost, m.Rate, m.ConcentrationFactor, m.UnitsPer100Ltrs, c.DefaultRateType,' +
      ' u.Unit AS PurchaseUnit, a.Unit AS ApplicationUnit, CAST(a.Scale AS REAL) / u.Scale AS Scaler' +
      ' FROM ChemMixes m JOIN Consumables c ON c.ConID = m.ConID LEFT JOIN Units a ON a.UnitID = c.ApplUnits LEFT JOIN Units u ON u.UnitID = c.PurchUnits' +
      `${where.text} ORDER BY m.MixName, m.ItemOrder, m.rowid`;
    // Units are joined with LEFT JOIN here, so a mix line whose consumable lacks a unit still
    // comes back, with null for that unit and for Scaler.
    return this.records({ sql, params: where.params });
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return croppingHelper.insertChemicalMix(operation.records);
  }
}

/**
 * The strings are the lookup keys of the registry, so a name changed here must be changed wherever
 * that proxy is asked for.
 */
export function registerChemProxies(): void {
  registerProxy('chemRecsProxy', ChemRecsProxy);
  registerProxy('chemRecsEditProxy', ChemRecsEditProxy);
  registerProxy('chemRecsTgtProxy', ChemRecsTgtProxy);
  registerProxy('chemRecsSprayProxy', ChemRecsSprayProxy);
  registerProxy('chemRecsWeatherProxy', ChemRecsWeatherProxy);
  registerProxy('chemMixesProxy', ChemMixesProxy);
  registerProxy('chemMixesChemicalProxy', ChemMixesChemicalProxy);
}
