/*
 * Reads, inserts and deletes the rows behind the livestock job lists: number changes, sales,
 * purchases and births in LS_MobStats, splits in LS_Splits and moves in LS_Moves. A base class
 * builds the SELECT, INSERT and DELETE, and the subclasses fill the gaps with extra columns,
 * joins, conditions and values. Extra columns may use the base statement's aliases t, m, c, p and
 * s, or an alias that the same class joins itself. Insert values are bound by position, so a
 * column list and its value list must keep the same order.
 */
import { dateValueOf } from '../../core/util/dates';
import type { Loaded } from '../../core/proxy/SqlProxy';
import { sqlValue } from '../../data/sql/values';
import { selections } from '../../frame/global/Selections';
import { makeSQLDate, makeSQLDateAndTime } from '../../frame/global/sqlDates';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { consts, ACTIVITY } from '../consts';
import { columnsOf } from '../../core/schema/tableColumns';
import { MOB_COUNT_CHANGES } from '../../core/schema/tables/livestockActivity';
import { SALE_COLUMNS } from './saleColumns';
import { bit, farmOf, frag, GenericProxy, join, pdkName, valuesOf, type Fragment } from './GenericProxy';

/** Rows of a mob-statistics job table, with mob, category, paddock and the stocking row the job left current. */
class GenericMobStats extends GenericProxy {
  override mainTable = 'LS_MobStats';

  override loadRecords(operation: Operation): Loaded {
    // The paddock column of the main table, which a subclass can change through fieldNamePdkID;
    // the paddock name, farm, stocking join and selection conditions all follow it.
    const p = `t.${this.fieldNamePdkID}`;
    // The inner joins drop a row whose mob, category or subcategory is not found for the client,
    // although sc supplies no column. Paddock and stocking are left joins: when no current
    // stocking row carries this job number, the row is still listed, with a null CurrentMobTally.
    const statement = join([
      'SELECT t.ClientID AS ClientID, t.JobNo AS JobNo, t.MobID AS MobID, ',
      pdkName(p, 'p.Pdk'),
      ` AS Pdk, ${farmOf(p, 'p.FarmID')} AS FarmID, m.MobCode, t.[Group] AS [Group], t.TheDate AS TheDate,`,
      ' s.Tally AS CurrentMobTally, m.Sex, c.CatID',
      this.moreColumns(),
      ` FROM ${this.mainTable} t`,
      ' INNER JOIN LS_MobsList m ON m.MobID = t.MobID AND m.ClientID = t.ClientID',
      ' INNER JOIN LS_Categories c ON c.CatID = m.CatID AND c.ClientID = m.ClientID',
      ' INNER JOIN LS_SubCats sc ON sc.SubCatID = m.SubCatID AND sc.CatID = c.CatID AND sc.ClientID = m.ClientID',
      ` LEFT JOIN PdkStats p ON p.PdkID = ${p} AND p.ClientID = t.ClientID`,
      ` LEFT JOIN LS_StkdPdks s ON s.MobID = t.MobID AND s.PdkID = ${p} AND s.ClientID = t.ClientID AND s.JobNo = t.JobNo AND s.[Current] = 1 `,
      this.moreJoins(),
      frag(' WHERE t.ClientID = ?', selections.getClientID()),
      this.selectionConditions('m.CatID', p, 'p.FarmID'),
      this.sqlWhere(operation),
      ' ORDER BY t.TheDate DESC, t.JobNo DESC',
    ]);
    return this.records(statement, this.moreReadConfig());
  }

  /**
   * The five leading columns are common to the three tables, and the job number is also written as
   * [Sequence]. The subclass's columns bring their own leading comma, and its values are bound
   * after MobID.
   */
  override insertRecords(operation: Operation): Promise<void> {
    return this.writeWith('immediate', operation, (r) => ({
      sql: `INSERT INTO ${this.mainTable} (ClientID, JobNo, [Sequence], TheDate, MobID${this.moreInsert()}) VALUES (?, ?, ?, ?, ?${this.morePlaceholders()})`,
      params: [
        sqlValue(r.ClientID),
        sqlValue(r.JobNo),
        sqlValue(r.JobNo),
        sqlValue(makeSQLDate(dateValueOf(r.TheDate))),
        sqlValue(r.MobID),
        ...this.moreInsertParams(r),
      ],
    }));
  }

  /**
   * Matches on job and client alone, so destroying one record removes all rows of that job from
   * the table, whatever their mob.
   */
  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeWith('silent', operation, (r) => ({
      sql: `DELETE FROM ${this.mainTable} WHERE JobNo = ? AND ClientID = ?`,
      params: valuesOf(r, ['JobNo', 'ClientID']),
    }));
  }
}

/** `LS_MobStats` rows of one activity. */
class CommonMobStats extends GenericMobStats {
  /**
   * Each subclass sets its own id. It is used both in the filter below and as the first extra
   * value of an insert, so a class lists the same activity that it writes.
   */
  override activityId = 0;

  override sqlWhere(): Fragment {
    // A subclass that overrides this method without repeating the condition would list the other
    // activities' rows too.
    return frag(' AND t.ActivityID = ?', this.activityId);
  }
}

/** Columns of the main table, as extra select-list columns. */
function columns(names: readonly string[]): Fragment {
  // Each piece starts with a comma so that it can follow the base columns: Deaths gives ',
  // t.Deaths AS Deaths', and an empty list adds nothing.
  return frag(names.map((name) => `, t.${name} AS ${name}`).join(''));
}

/** The record fields that columns are written from: each column's own name, without brackets. */
function fieldsOf(columns: readonly string[]): string[] {
  // '[Group]' becomes 'Group', while 'PdkID' passes through unchanged.
  return columns.map((name) => name.replace(/^\[(.*)\]$/, '$1'));
}

/**
 * Builds the tail of the INSERT column list with brackets kept: PdkID and [Group] give ', PdkID,
 * [Group]'.
 */
function insertColumns(names: readonly string[]): string {
  return names.map((name) => `, ${name}`).join('');
}

const ALTER_READ = columnsOf('LS_MobStats', [
  'ActivityID',
  'PdkID',
  'Rations',
  'RationsReinst',
  'Deaths',
  'DeathsReinst',
  'Losses',
  'Found',
  'Corrections',
  '[Add]',
  '[Remove]',
]);

const ALTER_WRITTEN = columnsOf('LS_MobStats', ['ActivityID', '[Group]', 'CurrentMobTally', 'PdkID', ...MOB_COUNT_CHANGES, '[Add]', '[Remove]']);

export class AlterNumberProxy extends CommonMobStats {
  override activityId = ACTIVITY.numberChanges;

  override moreColumns(): Fragment {
    // Tally is the count stored on the change row itself, whereas CurrentMobTally comes from the
    // stocking row and can be null.
    return join([columns(ALTER_READ), ', dc.FateID, t.CurrentMobTally AS Tally']);
  }

  override moreJoins(): Fragment {
    // A left join, so a number change without a death cause stays in the list with a null FateID.
    return frag(' LEFT JOIN LS_DeathCauses dc ON dc.MobID = t.MobID AND dc.PdkID = t.PdkID AND dc.JobNo = t.JobNo AND dc.ClientID = t.ClientID');
  }

  override moreInsert(): string {
    return insertColumns(ALTER_WRITTEN);
  }

  /**
   * The values line up by position with ALTER_WRITTEN. Rations, Deaths and Losses are named twice
   * because each fills two neighbouring positions among the MOB_COUNT_CHANGES columns; a change to
   * that list has to be matched here.
   */
  override moreInsertParams(r: Record<string, unknown>): SqlValue[] {
    return [
      this.activityId,
      ...valuesOf(r, [
        'Group',
        'CurrentMobTally',
        'PdkID',
        'Rations',
        'Rations',
        'RationsReinst',
        'Deaths',
        'Deaths',
        'DeathsReinst',
        'Losses',
        'Losses',
        'Found',
        'Corrections',
        'Add',
        'Remove',
      ]),
    ];
  }
}

const SALE_WRITTEN = columnsOf('LS_MobStats', ['ActivityID', 'PdkID', ...SALE_COLUMNS, 'CurrentMobTally']);

/**
 * Shared by sales and purchases; a row without a known supplier is kept, with a null Supplier.
 */
const SUPPLIER_JOIN = ' LEFT JOIN InvSuppliers sup ON sup.SupplierID = t.SupplierID';

export class LivestockSalesProxy extends CommonMobStats {
  override activityId = consts.ACTIVITY_ID_SALES;

  override moreColumns(): Fragment {
    return join([columns(SALE_COLUMNS), ', sup.Supplier, c.Category']);
  }

  override moreJoins(): Fragment {
    return frag(SUPPLIER_JOIN);
  }

  override moreInsert(): string {
    return insertColumns(SALE_WRITTEN);
  }

  /**
   * Follows the order of SALE_WRITTEN. Mapping over SALE_COLUMNS keeps the middle part aligned
   * when that list changes, and only DressedorLiveWeight goes through bit.
   */
  override moreInsertParams(r: Record<string, unknown>): SqlValue[] {
    return [
      this.activityId,
      sqlValue(r.PdkID),
      ...SALE_COLUMNS.map((name) => (name === 'DressedorLiveWeight' ? bit(r[name]) : sqlValue(r[name]))),
      sqlValue(r.CurrentMobTally),
    ];
  }
}

/**
 * [Group] and CurrentMobTally are written but not repeated here, because the base statement
 * already selects both names, the tally from the stocking row.
 */
const PURCHASE_READ = columnsOf('LS_MobStats', ['AveWeight', 'TotVal', 'SupplierID', 'VendorDEC', 'CostPerHead', 'MiscCosts', 'Purchases']);
const PURCHASE_WRITTEN = columnsOf('LS_MobStats', [
  'PdkID',
  '[Group]',
  'AveWeight',
  'TotVal',
  'SupplierID',
  'VendorDEC',
  'CostPerHead',
  'MiscCosts',
  'Purchases',
  'CurrentMobTally',
]);

export class LivestockPurchasesProxy extends CommonMobStats {
  override activityId = consts.ACTIVITY_ID_PURCHASES;

  override moreColumns(): Fragment {
    return join([columns(PURCHASE_READ), ', sup.Supplier, c.Category']);
  }

  override moreJoins(): Fragment {
    return frag(SUPPLIER_JOIN);
  }

  override moreInsert(): string {
    return insertColumns(['ActivityID', ...PURCHASE_WRITTEN]);
  }

  /**
   * With TotVal 0, CostPerHead 120 and Purchases 5, the total becomes 600. Empty text and null are
   * tested first because Number turns both into 0. The total is set on r itself, so this has to
   * happen before valuesOf reads the fields.
   */
  override moreInsertParams(r: Record<string, unknown>): SqlValue[] {
    // A total that reads as 0 is the head cost times the head bought; an empty text stays empty.
    if (r.TotVal !== '' && r.TotVal !== null && r.TotVal !== undefined && Number(r.TotVal) === 0)
      r.TotVal = Number(r.CostPerHead) * Number(r.Purchases);
    return [this.activityId, ...valuesOf(r, fieldsOf(PURCHASE_WRITTEN))];
  }
}

const BIRTH_READ = columnsOf('LS_MobStats', ['Births', 'MatingID', 'DamMobID', 'StillBorns', 'DamTally']);
const BIRTH_WRITTEN = columnsOf('LS_MobStats', ['PdkID', 'DamMobID', 'MatingID', 'DamTally', 'Births', 'StillBorns', 'CurrentMobTally']);

export class LivestockBirthsProxy extends CommonMobStats {
  override activityId = consts.ACTIVITY_ID_BIRTHS;

  override moreColumns(): Fragment {
    return columns(BIRTH_READ);
  }

  override moreInsert(): string {
    return insertColumns(['ActivityID', ...BIRTH_WRITTEN]);
  }

  /**
   * BIRTH_WRITTEN has no bracketed names, so it doubles as the list of record fields; a bracketed
   * column would need fieldsOf, as purchases do.
   */
  override moreInsertParams(r: Record<string, unknown>): SqlValue[] {
    return [this.activityId, ...valuesOf(r, BIRTH_WRITTEN)];
  }
}

const SPLIT_WRITTEN = columnsOf('LS_Splits', ['PdkID', 'GoneToPdkID', 'GoneToMobID', '[Group]', 'Tally', 'CurrentMobTally']);

/**
 * Extends the base directly because splits have their own table: no activity is filtered on or
 * written.
 */
export class LivestockSplitsProxy extends GenericMobStats {
  override mainTable = 'LS_Splits';

  override moreColumns(): Fragment {
    // The aliases gp and gm stand for the paddock and mob gone to, and exist only through
    // moreJoins below; m remains the mob that was split.
    return join([
      ', t.PdkID AS PdkID, t.Tally AS Tally, t.GoneToPdkID AS GoneToPdkID, t.GoneToMobID AS GoneToMobID, ',
      `${farmOf('t.GoneToPdkID', 'gp.FarmID')} AS GoneToFarmID, `,
      pdkName('t.GoneToPdkID', 'gp.Pdk'),
      ' AS GoneToPdk, gm.MobCode AS GoneToMobCode',
    ]);
  }

  override moreJoins(): Fragment {
    return frag(
      ' LEFT JOIN PdkStats gp ON gp.PdkID = t.GoneToPdkID AND gp.ClientID = t.ClientID LEFT JOIN LS_MobsList gm ON gm.MobID = t.GoneToMobID AND gm.ClientID = t.ClientID',
    );
  }

  override moreInsert(): string {
    return insertColumns(SPLIT_WRITTEN);
  }

  override moreInsertParams(r: Record<string, unknown>): SqlValue[] {
    return valuesOf(r, fieldsOf(SPLIT_WRITTEN));
  }
}

const MOVE_WRITTEN = columnsOf('LS_Moves', ['FromPdkID', 'ToPdkID', 'Tally', '[Group]', 'Display', 'TheTime']);

export class LivestockMovesProxy extends GenericMobStats {
  override mainTable = 'LS_Moves';
  /**
   * Points the base statement at the paddock moved from, so Pdk, FarmID and CurrentMobTally
   * describe the source. The destination gets its own Dest columns.
   */
  override fieldNamePdkID = 'FromPdkID';

  override moreColumns(): Fragment {
    return join([
      ', t.FromPdkID AS PdkID, ',
      `${farmOf('t.ToPdkID', 'dp.FarmID')} AS DestFarmID, `,
      pdkName('t.ToPdkID', 'dp.Pdk'),
      ' AS DestPdk, t.Tally, t.ToPdkID AS DestPdkID',
    ]);
  }

  override moreJoins(): Fragment {
    return frag(' LEFT JOIN PdkStats dp ON dp.PdkID = t.ToPdkID AND dp.ClientID = t.ClientID');
  }

  // The moves of a split belong to the split's own list.
  override sqlWhere(): Fragment {
    return frag(' AND NOT EXISTS (SELECT 1 FROM LS_Splits x WHERE x.JobNo = t.JobNo)');
  }

  override moreInsert(): string {
    return insertColumns(MOVE_WRITTEN);
  }

  override moreInsertParams(r: Record<string, unknown>): SqlValue[] {
    // Display is written as the fixed text '1'. TheTime is taken from the same field as the base's
    // TheDate column, but formatted with makeSQLDateAndTime instead of makeSQLDate.
    return [...valuesOf(r, ['FromPdkID', 'ToPdkID', 'Tally', 'Group']), '1', sqlValue(makeSQLDateAndTime(dateValueOf(r.TheDate)))];
  }
}

/** Writes move rows like the moves list, and never lists any. */
export class LivestockMovesProxyRaw extends LivestockMovesProxy {
  /**
   * Returns an empty result without building a statement; the inherited insert and delete still
   * work on LS_Moves.
   */
  override loadRecords(operation: Operation): Loaded {
    return [];
  }
}
