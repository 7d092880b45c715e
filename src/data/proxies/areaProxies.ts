/*
 * Builds the SQL behind the paddock and crop-area lists and registers each list's proxy under a
 * name. On a load, a proxy reads the chosen farm and client from `selections`, gathers its filters
 * in a `Conditions` object and passes the finished statement with its parameters to the base
 * class. Parameters are bound by position, so each array must follow the order of the question
 * marks in the text, those in the column list first. The lists differ on purpose in what farm 0,
 * -1 and other negative farms mean, so check which rule a proxy uses before sharing code between
 * them.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { frameHooks } from '../../core/frameHooks';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { log } from '../../platform/log/log';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { parseKeyList, placeholders } from '../sql/keyList';
import { setting } from '../sql/settings';
import { hasValue, isOn, sqlValue } from '../sql/values';
import { DataProxy } from './DataProxy';

/** Conditions with their parameters, in statement order. */
class Conditions {
  /**
   * Joined with AND, so a condition that contains OR must bring its own parentheses.
   */
  readonly parts: string[] = [];
  /**
   * Holds one value for each question mark in `parts`, in the same order; `add` is the place that
   * keeps the two in step.
   */
  readonly params: SqlValue[] = [];

  add(condition: string, ...params: SqlValue[]): this {
    this.parts.push(condition);
    this.params.push(...params);
    return this;
  }

  /**
   * Starts with a space, or is empty when there are no conditions, so callers can put it straight
   * after a table name or join.
   */
  sql(): string {
    return this.parts.length > 0 ? ` WHERE ${this.parts.join(' AND ')}` : '';
  }
}

/** The season a load asks for: its `year` (any text, "0" too), else the crop diary's season setting. */
function season(operation: Operation): string {
  return hasValue(operation.year) ? String(operation.year) : setting('CropDiary.Season', farmSetup.getSeason());
}

/** Farm 0 (the "All" row) and -1 (none chosen) mean every farm, which leaves out farms -10 to 0. */
function farmRule(where: Conditions, column: string): void {
  const farm = selections.getFarmID();
  // The parentheses keep the OR together once the parts are joined with AND; without them, other
  // filters would bind to one side only. Any other farm is matched exactly, so -5 lists farm -5
  // although "every farm" leaves it out.
  if (farm === 0 || farm === -1) where.add(`(${column} > 0 OR ${column} < -10)`);
  else where.add(`${column} = ?`, farm);
}

function clientRule(where: Conditions, column: string): void {
  const client = selections.getClientID();
  // Client 0 adds no condition, so rows of every client pass.
  if (client !== 0) where.add(`${column} = ?`, client);
}

/**
 * Farm numbers repeat between clients, as -20 can, so the join needs the client too; on the farm
 * alone a paddock would appear once for each client that has that farm.
 */
const PADDOCK_FARM = 'PdkStats p JOIN Farms f ON f.FarmID = p.FarmID AND f.ClientID = p.ClientID';

/**
 * Lists one row per active crop on a current paddock, so a paddock with two crops appears twice.
 */
class CroppedAreasListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Conditions().add('s.IsActive = 1').add('p.IsCurrent = 1');
    const farm = selections.getFarmID();
    // Only farms above 0 filter here. Farm 0 and all negative farms list every farm, unlike
    // `farmRule`, which matches farm -5 or -20 exactly.
    if (farm > 0) where.add('p.FarmID = ?', farm);
    clientRule(where, 'p.ClientID');
    const year = season(operation);
    // When no season is known, the list runs over all years.
    if (year !== '') where.add('s.Year = ?', year);
    // In SQL, joining text with NULL gives NULL. NULLIF turns a blank variety or crop name into
    // NULL, which makes the whole line NULL, and COALESCE then yields an empty text instead of a
    // half-filled one. For the emitters, the perennial crop's own count wins unless it is missing
    // or 0; then the paddock's count is used.
    const sql =
      "SELECT COALESCE(p.Pdk || ':' || f.Farm || ': ' || NULLIF(v.Variety, '') || '/' || NULLIF(n.CropName, '') || ' (' || s.CropCode || ' ' || round(s.Area, 2) || ? || ')', '') AS DisplayField," +
      ' p.ClientID, p.FarmID, f.Farm, p.PdkID, upper(p.Pdk) AS Pdk, s.Year, n.CropName, n.HarvestUnit, hu.LongUnit, n.SpecialHarvestUnits, v.Variety,' +
      ' s.Area AS Area, s.Area AS UserArea, s.Area AS PlantedArea, s.CropCode, s.CropId AS CropID, s.VarietyId AS VarietyID, s.PerennialID,' +
      ' CASE WHEN pc.TotalEmmitters IS NOT NULL AND pc.TotalEmmitters <> 0 THEN pc.TotalEmmitters ELSE COALESCE(p.TotalEmmitters, 0) END AS Emitters' +
      ' FROM CropStats s JOIN PdkStats p ON p.PdkID = s.PdkID AND p.ClientID = s.ClientID' +
      ' JOIN Farms f ON f.FarmID = p.FarmID AND f.ClientID = p.ClientID' +
      ' JOIN CropVarieties v ON v.CropID = s.CropId AND v.VarietyID = s.VarietyId' +
      ' JOIN CropNames n ON n.CropID = s.CropId' +
      ' LEFT JOIN Units hu ON hu.UnitID = n.HarvestUnit' +
      ' LEFT JOIN PerennialCrops pc ON pc.AutoRecID = s.PerennialID AND pc.ClientID = s.ClientID' +
      where.sql();
    // The area unit goes first because its question mark stands in the column list, ahead of the
    // WHERE clause.
    return this.records({ sql, params: [farmSetup.getAreaUnit(), ...where.params] });
  }
}

/**
 * Contains one question mark, for the area unit. UNION pairs columns by position, so these must
 * stay in the same order as the remainder query's columns in `UncroppedAreasListProxy`.
 */
const WHOLE_PADDOCK =
  "p.Pdk || ':' || f.Farm || ' (' || p.AArea || ? || ')' AS DisplayField, p.ClientID, p.FarmID, p.Pdk, f.Farm, p.PdkID, COALESCE(p.TotalEmmitters, 0) AS Emitters," +
  " p.AArea AS Area, p.AArea AS UserArea, p.AArea AS PlantedArea, '@' AS CropCode, '@' AS OriginalCropCode, ' - ' AS CropName, ' - ' AS Variety";

/**
 * Offers land still free in a season: what is left of partly cropped paddocks, together with whole
 * paddocks that have no crop row. In review mode it lists every current paddock at full size
 * instead.
 */
class UncroppedAreasListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const unit = farmSetup.getAreaUnit();
    const whole = new Conditions().add('p.IsCurrent = 1');
    farmRule(whole, 'p.FarmID');
    clientRule(whole, 'p.ClientID');
    // Must return before the season conditions are added to `whole` below, since review ignores
    // crops and size.
    if (isOn(operation.review)) {
      const sql = `SELECT ${WHOLE_PADDOCK} FROM ${PADDOCK_FARM}${whole.sql()} ORDER BY DisplayField`;
      return this.records({ sql, params: [unit, ...whole.params] });
    }
    const year = season(operation);
    // Each half of the union has its own question marks, so the farm and client rules are added to
    // a second object rather than shared.
    const remainder = new Conditions();
    farmRule(remainder, 'p.FarmID');
    clientRule(remainder, 'p.ClientID');
    // Inactive crop rows count here as well, so a paddock that has only inactive rows this season
    // is not offered as whole; the remainder half, which joins active rows, does not offer it
    // either.
    whole
      .add('p.AArea > 0.001')
      .add('NOT EXISTS (SELECT 1 FROM CropStats c WHERE c.PdkID = p.PdkID AND c.ClientID = p.ClientID AND c.Year = ?)', year);
    // Crop areas are summed per paddock: 100 ha with crops of 60 and 30 leaves 10. Remainders of
    // 0.01 or less are dropped, so 0.005 is not offered. The final ORDER BY applies to the union
    // as a whole.
    const sql =
      "SELECT p.Pdk || ':' || f.Farm || ' (' || round(p.AArea - SUM(s.Area), 3) || ? || ')' AS DisplayField, p.ClientID, p.FarmID, p.Pdk, f.Farm, p.PdkID," +
      ' COALESCE(p.TotalEmmitters, 0) AS Emitters, p.AArea - SUM(s.Area) AS Area, p.AArea - SUM(s.Area) AS UserArea, p.AArea - SUM(s.Area) AS PlantedArea,' +
      " '@' AS CropCode, '@' AS OriginalCropCode, ' - ' AS CropName, ' - ' AS Variety" +
      ` FROM ${PADDOCK_FARM} JOIN CropStats s ON s.PdkID = p.PdkID AND s.ClientID = p.ClientID AND s.IsActive = 1 AND s.Year = ?` +
      `${remainder.sql()} GROUP BY p.ClientID, p.PdkID HAVING p.AArea - SUM(s.Area) > 0.01` +
      ` UNION SELECT ${WHOLE_PADDOCK} FROM ${PADDOCK_FARM}${whole.sql()} ORDER BY DisplayField`;
    // Follows the text from left to right: unit and join year for the remainder, its filters, then
    // the unit again and the whole-paddock filters, whose last value is the year inside NOT
    // EXISTS.
    return this.records({ sql, params: [unit, year, ...remainder.params, unit, ...whole.params] });
  }
}

/** Farm -20's paddocks are listed for every client and without areas. */
class PaddockListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Conditions().add('p.IsCurrent = 1');
    farmRule(where, 'p.FarmID');
    const shared = selections.getFarmID() === -20;
    if (!shared) clientRule(where, 'p.ClientID');
    // The text for farm -20 has no question mark for the unit, so the parameters below must leave
    // the unit out in the same case, or every later value would shift by one place.
    const display = shared ? "p.Pdk || ':' || f.Farm" : "p.Pdk || ':' || f.Farm || ' (' || p.AArea || ? || ')'";
    const sql =
      `SELECT ${display} AS DisplayField, p.ClientID, p.FarmID, f.Farm, p.PdkID, COALESCE(p.TotalEmmitters, 0) AS Emitters, p.Pdk,` +
      " p.AArea AS Area, p.AArea AS UserArea, '@' AS CropCode, 'N/A' AS CropName, 'N/A' AS Variety" +
      ` FROM ${PADDOCK_FARM}${where.sql()} ORDER BY f.Farm, upper(p.Pdk)`;
    return this.records({ sql, params: [...(shared ? [] : [farmSetup.getAreaUnit()]), ...where.params] });
  }
}

/** Rows of perennial crops; paddocks and perennial crops come as lists of whole-number keys. */
class CroppedAreasRowsListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Conditions();
    let group = '';
    // The key filters and the grouping apply only when a `PerennialID` is given.
    if (hasValue(operation.PerennialID)) {
      const paddocks = parseKeyList(operation.PdkID);
      const perennials = parseKeyList(operation.PerennialID);
      // Both lists must parse; one failure yields an empty result before any statement is built.
      if (!paddocks || !perennials) {
        log.warn('Perennial rows were asked for with keys that are not whole numbers; none are listed.');
        return [];
      }
      // One placeholder is written for each key and the keys are bound as values. With paddocks
      // 1,2 and perennial 40 the parameters are client, 1, 2, 40.
      where
        .add('p.ClientID = ?', sqlValue(operation.ClientID))
        .add(`p.PdkID IN (${placeholders(paddocks.length)})`, ...paddocks)
        .add(`sec.PerennialID IN (${placeholders(perennials.length)})`, ...perennials);
      // Nothing is summed; the grouping folds rows that agree in all these columns into one.
      group =
        ' GROUP BY p.ClientID, p.FarmID, p.PdkID, pc.AutoRecID, sec.SectionID, sec.SectionNumber, d.RowID, d.RowNumber, d.VineSpace, pc.RowSpacing, pc.PlantsPerMetre';
    }
    // Area is row spacing times plant spacing times plant count: 3 x 0.5 x 200 = 300, giving 0.03
    // in `Area` and about 0.0069 in `Area_Ac`. The decimal divisors matter, because SQLite cuts
    // off the fraction when it divides two integers. The sort key is text, so "a10" comes before
    // "a2".
    const sql =
      'SELECT p.ClientID, p.FarmID, p.Pdk, p.PdkID, sec.PerennialID, sec.SectionID, sec.SectionNumber, d.RowID, d.RowNumber, d.VineSpace AS PlantCount,' +
      ' pc.RowSpacing, pc.PlantsPerMetre AS PlantSpacing, pc.RowSpacing * pc.PlantsPerMetre * d.VineSpace / 10000.0 AS Area,' +
      ' pc.RowSpacing * pc.PlantsPerMetre * d.VineSpace / 43560.0 AS Area_Ac' +
      ' FROM PerennialRowDetail d' +
      ' JOIN PerennialRowSections sec ON sec.SectionID = d.SectionID AND sec.PerennialID = d.PerennialID AND sec.ClientID = d.ClientID' +
      ' JOIN PerennialCrops pc ON pc.AutoRecID = sec.PerennialID AND pc.ClientID = sec.ClientID' +
      ' JOIN PdkStats p ON p.PdkID = pc.PdkID AND p.ClientID = pc.ClientID' +
      `${where.sql()}${group} ORDER BY p.Pdk || sec.SectionNumber`;
    return this.records({ sql, params: where.params });
  }
}

/**
 * Current paddocks of the chosen farm; only farm 0 means every farm here, so -1 selects farm -1,
 * unless `noneIsEvery`: then a device where no farm was ever chosen (-1) lists every farm's.
 */
function pickList(withArea: boolean, noneIsEvery = false): { sql: string; params: SqlValue[] } {
  const where = new Conditions().add('p.IsCurrent = 1');
  clientRule(where, 'p.ClientID');
  const farm = selections.getFarmID();
  if (farm !== 0 && !(noneIsEvery && farm === -1)) where.add('p.FarmID = ?', farm);
  // The left join keeps a paddock whose farm row is missing and gives it a blank farm name; an
  // inner join would hide it.
  const columns = withArea
    ? "p.ClientID, p.FarmID, COALESCE(f.Farm, '') AS Farm, p.Pdk, p.PdkID, p.AArea AS Area FROM PdkStats p LEFT JOIN Farms f ON f.FarmID = p.FarmID AND f.ClientID = p.ClientID"
    : 'p.ClientID, p.FarmID, p.Pdk, p.PdkID, p.IsCurrent FROM PdkStats p';
  return { sql: `SELECT ${columns}${where.sql()}`, params: where.params };
}

class PdkStatsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.buildFrom(pickList(false), (rows) => {
      const records = rows.map((row) => this.stored(row));
      if (isOn(operation.includeAll)) {
        // Added in code after the query, so it is present even when no paddock matches. It goes
        // last and carries the current client and farm; the statement has no ORDER BY, so placing
        // it first is left to whoever shows the list.
        records.push(this.stored({ ClientID: selections.getClientID(), FarmID: selections.getFarmID(), Pdk: '*ALL*', PdkID: -1 }));
      }
      return records;
    });
  }
}

/** The pick list with areas; the farm name comes along so that the list can group by farm. */
/** The pasture scout's paddock choice, grouped by farm, so that it offers paddocks before a farm is chosen. */
class FarmPaddockListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records(pickList(true, true));
  }
}

const CROP_ROTATIONS = 3;

class PaddockSelectListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // Without a report ID the list is for report 1.
    const report = hasValue(operation.reportId) ? Number(operation.reportId) : 1;
    const where = new Conditions();
    farmRule(where, 'p.FarmID');
    clientRule(where, 'r.ClientID');
    where.add('r.ReportID = ?', report);
    const rotations = report === CROP_ROTATIONS;
    // A paddock reads "North:a (2015)", or just "North:B" for report 3. The inner join on paddocks
    // drops reports whose item is not a paddock of the same client.
    const sql =
      `SELECT ${rotations ? "f.Farm || ':' || p.Pdk AS DisplayField" : "f.Farm || ':' || p.Pdk || ' (' || r.Year || ')' AS DisplayField, f.Farm"},` +
      ' r.ClientID, r.ReportID, p.FarmID, r.ItemID AS PdkID, r.Year' +
      ' FROM TQ2Reports r JOIN PdkStats p ON p.PdkID = r.ItemID AND p.ClientID = r.ClientID' +
      ` JOIN Farms f ON f.FarmID = p.FarmID AND f.ClientID = p.ClientID${where.sql()} ORDER BY f.Farm, upper(p.Pdk), r.Year`;
    return this.records({ sql, params: where.params });
  }
}

/**
 * A paddock report as Orvo sent it: HTML that this app did not write. It is handed on unchanged,
 * so whatever shows it must treat it as untrusted markup.
 */
class PaddockReportProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Conditions();
    clientRule(where, 'ClientID');
    // Each filter is optional and narrows the result independently. A missing report ID alerts the
    // user, yet the statement still runs and returns reports of every kind that match the rest.
    if (hasValue(operation.pdkId)) where.add('ItemID = ?', sqlValue(operation.pdkId));
    if (hasValue(operation.year)) where.add('Year = ?', String(operation.year));
    if (hasValue(operation.reportId)) where.add('ReportID = ?', sqlValue(operation.reportId));
    else frameHooks.alert('', 'no report ID');
    const sql = `SELECT ClientID, ReportID, ItemID AS PdkID, Year, Report FROM TQ2Reports${where.sql()}`;
    return this.records({ sql, params: where.params });
  }
}

/**
 * The strings are the keys the registry files the classes under, so renaming one breaks whatever
 * asks for the proxy by that name.
 */
export function registerAreaProxies(): void {
  registerProxy('croppedAreasListProxy', CroppedAreasListProxy);
  registerProxy('uncroppedAreasListProxy', UncroppedAreasListProxy);
  registerProxy('paddockListProxy', PaddockListProxy);
  registerProxy('croppedAreasRowsListProxy', CroppedAreasRowsListProxy);
  registerProxy('pdkStatsProxy', PdkStatsProxy);
  registerProxy('farmPaddockListProxy', FarmPaddockListProxy);
  registerProxy('paddockSelectListProxy', PaddockSelectListProxy);
  registerProxy('paddockReportProxy', PaddockReportProxy);
}
