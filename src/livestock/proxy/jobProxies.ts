/*
 * Reads and writes the rows of one job at a time, for treatments, sales, births, moves, splits,
 * harvests and matings. A job store's filters supply the job number and client, which jobParams
 * turns into statement values. Two base classes cover the mobs a job started from and the mobs or
 * paddocks it led to; subclasses fill in table, columns and grouping. Where a list needs line
 * numbers, the statement selects 0 and the numbering is applied while records are built. The
 * inserts rely on column lists whose order matches their values.
 */
import { dateValueOf } from '../../core/util/dates';
import type { Loaded } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { columnsOf, writtenColumns } from '../../core/schema/tableColumns';
import { sqlValue } from '../../data/sql/values';
import { selections } from '../../frame/global/Selections';
import { makeSQLDate } from '../../frame/global/sqlDates';
import type { Operation } from '../../platform/ui/data/operation';
import { bit, frag, GenericProxy, join, pdkName, valuesOf, type Fragment } from './GenericProxy';
import { consts } from '../consts';

/** The job number and client that a job store's filters carry; a missing job number matches no row. */
function jobParams(proxy: GenericProxy, operation: Operation): Fragment['params'] {
  const filters = proxy.paramsFromFilter(operation);
  // The order is fixed: each statement that uses these values must ask for JobNo first and
  // ClientID directly after it.
  return [sqlValue(filters.JobNo), sqlValue(filters.ClientID)];
}

/**
 * The mobs recorded in one job, per paddock and the type's group columns. The client comes
 * along so that the job store's own client filter keeps the rows. Columns are named as the
 * records name them: a table may spell a column otherwise ("Jobno").
 */
class CommonSelectedMob extends GenericProxy {
  /**
   * Several operations on one mob in one paddock collapse into one row. A plain column added
   * through moreColumns also has to be in moreGroupByColumns, or it would split no groups and show
   * the value of an arbitrary row.
   */
  override loadRecords(operation: Operation): Loaded {
    const statement = join([
      'SELECT ClientID AS ClientID, JobNo AS JobNo, PdkID AS PdkID, MAX(CurrentMobTally) AS CurrentMobTally',
      this.moreColumns(),
      ` FROM ${this.mainTable} WHERE JobNo = ? AND ClientID = ?`,
      ` GROUP BY ClientID, JobNo, PdkID${this.moreGroupByColumns()}`,
    ]);
    // Appending the values after the join works because the WHERE holds the last placeholders of
    // the text; one added behind it would receive the wrong value.
    statement.params.push(...jobParams(this, operation));
    return this.records(statement);
  }
}

/**
 * A job mob list whose rows are one per mob and paddock: two mobs recorded in one paddock stay
 * two mobs, so that reopening and saving the job keeps both.
 */
function selectedMobProxy(table: string, columns: string, groupBy: string): typeof CommonSelectedMob {
  // Each call yields its own subclass, so the lists share the statement but no settings.
  return class extends CommonSelectedMob {
    override mainTable = table;

    override moreColumns(): Fragment {
      return frag(columns);
    }

    override moreGroupByColumns(): string {
      return groupBy;
    }
  };
}

/**
 * A mob has one row per operation here, each counting the same animals, so the tally is the
 * largest and not the sum: 30 and 45 give 45. Sales and splits are summed instead, since each row
 * stands for different animals: 5 and 4 give 9.
 */
export const MobRecsMobProxy = selectedMobProxy('LS_MobRecs', ', MobID, MAX(Tally) AS Tally', ', MobID');
export const MobStatsMobProxy = selectedMobProxy('LS_MobStats', ', MobID, SUM(Sales) AS Tally', ', MobID');
/**
 * The dam is the mob of this list, so DamMobID is returned under the name MobID and its largest
 * recorded count is the tally.
 */
export const MobStatsBirthProxy = selectedMobProxy('LS_MobStats', ', DamMobID AS MobID, MAX(DamTally) AS Tally', ', DamMobID');
export const HarvestMobProxy = selectedMobProxy('LS_Harvest', ', MobID, MAX(Tally) AS Tally', ', MobID');
export const SplitsMobProxy = selectedMobProxy('LS_Splits', ', MobID AS MobID, SUM(Tally) AS Tally', ', MobID');

export class MovesMobProxy extends GenericProxy {
  /**
   * The paddock is the one the animals left. Moving 7 head to one paddock and 5 to another from
   * the same place gives one row of 12, and that sum also serves as the current tally.
   */
  override loadRecords(operation: Operation): Loaded {
    return this.records(
      frag(
        'SELECT ClientID, JobNo, FromPdkID AS PdkID, SUM(Tally) AS CurrentMobTally, MobID, SUM(Tally) AS Tally FROM LS_Moves' +
          ' WHERE JobNo = ? AND ClientID = ? GROUP BY ClientID, JobNo, FromPdkID, MobID',
        ...jobParams(this, operation),
      ),
    );
  }
}

/** The destination, offspring or bought mobs of one job, numbered as operations from 0. */
class CommonDerivedMobProxy extends GenericProxy {
  override mainTable = 'LS_MobStats';
  /**
   * Names the column that is joined to the mob list; a subclass changes it when the resulting mob
   * stands in another column.
   */
  fieldNameMobID = 'MobID';

  /**
   * The mob join is an inner one, so a row whose mob is not in the client's list is dropped, while
   * the left join keeps rows in the yards, which have no paddock row. Each piece brings its own
   * values and join puts them together in text order, so a value bound in moreColumns correctly
   * precedes the job number.
   */
  override loadRecords(operation: Operation): Loaded {
    const statement = join([
      'SELECT 0 AS OperationID, t.ClientID AS ClientID, t.JobNo AS JobNo, t.[Group] AS [Group], m.MobCode',
      this.moreColumns(),
      ` FROM ${this.mainTable} t INNER JOIN LS_MobsList m ON m.ClientID = t.ClientID AND m.MobID = t.${this.fieldNameMobID}`,
      ` LEFT JOIN PdkStats p ON p.ClientID = t.ClientID AND p.PdkID = t.${this.fieldNamePdkID} `,
      this.moreJoins(),
      frag(' WHERE t.JobNo = ? AND t.ClientID = ?', ...jobParams(this, operation)),
      this.sqlWhere(),
      ` GROUP BY OperationID, t.ClientID, t.JobNo, t.[Group], m.MobCode${this.moreGroupByColumns()}`,
    ]);
    // OperationID is 0 in every row of the result and is replaced by a running number: three rows
    // become 0, 1 and 2.
    return this.records(statement, { AutoincField: 'OperationID' });
  }
}

export class DerivedMobsProxy extends CommonDerivedMobProxy {
  /**
   * Purchases is a group column and not a sum, so lots of 6 and 4 head of one mob stay two lines,
   * each with its own cost and weight.
   */
  override moreColumns(): Fragment {
    return join([', t.Purchases AS Tally, t.PdkID, t.VendorDEC, t.MobID, ', pdkName('t.PdkID', 'p.Pdk'), ' AS Pdk, t.CostPerHead, t.AveWeight']);
  }

  override moreGroupByColumns(): string {
    return ', t.Purchases, t.CostPerHead, t.AveWeight, t.PdkID, p.Pdk';
  }

  override sqlWhere(): Fragment {
    return frag(' AND t.ActivityID = ?', consts.ACTIVITY_ID_PURCHASES);
  }
}

export class DerivedBirthMobsProxy extends CommonDerivedMobProxy {
  /**
   * With no further group columns, births of one mob code within a group add up, 12 and 5 to 17.
   * MAX then settles on one mob and one paddock number for the line.
   */
  override moreColumns(): Fragment {
    return frag(', SUM(t.Births) AS Tally, MAX(t.MobID) AS MobID, MAX(t.PdkID) AS PdkID');
  }

  override sqlWhere(): Fragment {
    return frag(' AND t.ActivityID = ?', consts.ACTIVITY_ID_BIRTHS);
  }
}

export class DerivedMovesMobsProxy extends CommonDerivedMobProxy {
  override mainTable = 'LS_Moves';
  /**
   * Makes the paddock join look up the destination, so the name shown is where the animals went.
   */
  override fieldNamePdkID = 'ToPdkID';

  override moreColumns(): Fragment {
    return join([', ', pdkName('t.ToPdkID', 'p.Pdk'), ' AS Pdk, t.ToPdkID AS PdkID, SUM(t.Tally) AS Tally']);
  }

  override moreGroupByColumns(): string {
    return ', t.ToPdkID';
  }
}

export class DerivedSplitsMobsProxy extends CommonDerivedMobProxy {
  /**
   * Mob and paddock columns both point to the destination, so code and name describe the receiving
   * mob and not the one that was split.
   */
  override mainTable = 'LS_Splits';
  override fieldNamePdkID = 'GoneToPdkID';
  override fieldNameMobID = 'GoneToMobID';

  override moreColumns(): Fragment {
    return join([
      ', ',
      pdkName('t.GoneToPdkID', 'p.Pdk'),
      ' AS Pdk, t.GoneToPdkID AS PdkID, t.GoneToMobID AS MobID, t.CurrentMobTally, SUM(t.Tally) AS Tally',
    ]);
  }

  /**
   * Animals that joined one mob in two paddocks stay two lines.
   */
  override moreGroupByColumns(): string {
    return ', t.GoneToPdkID';
  }
}

/** One sales line per class and price set of a sales job. */
export class SalesJobProxy extends GenericProxy {
  /**
   * Mobs are not part of the grouping, so 5 and 2 head of two mobs at the same class, weight and
   * price give one line of 7. The left join keeps sales without a known class. The activity
   * placeholder comes first, ahead of the job number and client.
   */
  override loadRecords(operation: Operation): Loaded {
    return this.records(
      frag(
        'SELECT 0 AS OperationID, t.ClientID, t.JobNo, t.SalesClassID, sc.className AS ClassName, t.DressedorLiveWeight, SUM(t.Sales) AS Tally,' +
          ' MAX(t.CostPerHead) AS CostPerHead, t.PriceKg, t.AveWeight, t.SkinsPerHead' +
          ' FROM LS_MobStats t LEFT JOIN LS_saleclasses sc ON sc.SalesClassID = t.SalesClassID' +
          ' WHERE t.ActivityID = ? AND t.JobNo = ? AND t.ClientID = ?' +
          ' GROUP BY OperationID, t.ClientID, t.JobNo, t.SalesClassID, ClassName, t.DressedorLiveWeight, t.PriceKg, t.AveWeight, t.SkinsPerHead',
        consts.ACTIVITY_ID_SALES,
        ...jobParams(this, operation),
      ),
      { AutoincField: 'OperationID' },
    );
  }
}

/**
 * One list serves both the read and the insert, which keeps them on the same columns.
 */
const SIRE_COLUMNS = writtenColumns('LS_MateSires', 'URI');

export class SireMatingProxy extends GenericProxy {
  /**
   * The job number comes from the filters but the client from the current selection, unlike the
   * reads that use jobParams.
   */
  override loadRecords(operation: Operation): Loaded {
    const { JobNo } = this.paramsFromFilter(operation);
    return this.records(
      frag(`SELECT ${SIRE_COLUMNS.join(', ')} FROM LS_MateSires WHERE JobNo = ? AND ClientID = ?`, sqlValue(JobNo), selections.getClientID()),
      { DateFields: { SireOutDate: true } },
    );
  }

  /**
   * Values are taken from the record by the column names themselves, so placeholders and values
   * agree in number and order.
   */
  override insertRecords(operation: Operation): Promise<void> {
    return this.writeWith(
      'immediate',
      operation,
      (r) => ({
        sql: `INSERT INTO LS_MateSires (${SIRE_COLUMNS.join(', ')}) VALUES (${SIRE_COLUMNS.map(() => '?').join(', ')})`,
        params: valuesOf(r, SIRE_COLUMNS),
      }),
      { changeTime: true, badge: false },
    );
  }
}

/**
 * MatingID, DueDate and ExtraData are written by the insert but are not in this list, so a job
 * read back does not carry them.
 */
const MOBRECS_READ = columnsOf('LS_MobRecs', [
  'ClientID',
  'JobNo',
  'PdkID',
  'MobID',
  'Tally',
  'CurrentMobTally',
  'TheDate',
  'UnitID',
  'ConID',
  'ActivityID',
  'MethodID',
  'RateHd',
  'Cost',
  'TtlCst',
  'MobRecsKey',
  'BatchNo',
  'BatchID',
  'Labour',
  'ShearingID',
  'IsCrutching',
]);
/**
 * The order has to match the values in mobRecsInsert, which are listed by position; a column added
 * here needs its value at the same place there.
 */
const MOBRECS_INSERT = columnsOf('LS_MobRecs', [
  'ClientID',
  'JobNo',
  'TheDate',
  '[Sequence]',
  'Cost',
  '[Group]',
  'ActivityID',
  'IsCrutching',
  'ShearingID',
  'MatingID',
  'DueDate',
  'BatchNo',
  'BatchID',
  'RateHd',
  'MobRecsKey',
  'Labour',
  'TtlCst',
  'MethodID',
  'ConID',
  'UnitID',
  'MobID',
  'PdkID',
  'Tally',
  'CurrentMobTally',
  'ExtraData',
]);

/** The rows of one `LS_MobRecs` job: one per mob-in-paddock entry and operation. */
export class MobRecsProxy extends GenericProxy {
  /**
   * Nothing is grouped, so a mob with two operations gives two rows here, where the job's mob list
   * shows it once.
   */
  override loadRecords(operation: Operation): Loaded {
    return this.records(frag(`SELECT ${MOBRECS_READ.join(', ')} FROM LS_MobRecs WHERE JobNo = ? AND ClientID = ?`, ...jobParams(this, operation)));
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeWith('immediate', operation, (r) => mobRecsInsert(r));
  }
}

/**
 * Empty, null and undefined values skip the date conversion, so a missing due date stays missing.
 * Anything else loses its time: 4 March 2021 10:00 becomes "2021-03-04 00:00:00.000".
 */
const day = (value: unknown) => sqlValue(value === '' || value === null || value === undefined ? value : makeSQLDate(dateValueOf(value)));

/** The insert of one `LS_MobRecs` row, its dates as the livestock day text and `Sequence` the job number. */
export function mobRecsInsert(r: Record<string, unknown>): SqlStatement {
  // Dates, the flag and Sequence need converting or come from another field, so the plain fields
  // are taken in runs between them to keep the column order.
  return {
    sql: `INSERT INTO LS_MobRecs (${MOBRECS_INSERT.join(', ')}) VALUES (${MOBRECS_INSERT.map(() => '?').join(', ')})`,
    params: [
      ...valuesOf(r, ['ClientID', 'JobNo']),
      day(r.TheDate),
      sqlValue(r.JobNo),
      ...valuesOf(r, ['Cost', 'Group', 'ActivityID']),
      bit(r.IsCrutching),
      ...valuesOf(r, ['ShearingID', 'MatingID']),
      day(r.DueDate),
      ...valuesOf(r, [
        'BatchNo',
        'BatchID',
        'RateHd',
        'MobRecsKey',
        'Labour',
        'TtlCst',
        'MethodID',
        'ConID',
        'UnitID',
        'MobID',
        'PdkID',
        'Tally',
        'CurrentMobTally',
        'ExtraData',
      ]),
    ],
  };
}
