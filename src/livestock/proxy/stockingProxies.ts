import { dateValueOf } from '../../core/util/dates';
import type { Loaded } from '../../core/proxy/SqlProxy';
import { namedValues, sqlValue } from '../../data/sql/values';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { makeSQLDate } from '../../frame/global/sqlDates';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { bit, farmOf, frag, GenericProxy, join, pdkName, valuesOf, type Fragment } from './GenericProxy';
import { columnsOf } from '../../core/schema/tableColumns';

/**
 * Current stocking rows of the client's mobs in paddocks, with mob, category and paddock. A mob
 * whose category or sub-category row is missing is not listed.
 */
class CommonStkdPdk extends GenericProxy {
  override mainTable = 'LS_StkdPdks';

  /** Columns the inner row set takes from the current row, each beginning with a comma. */
  moreCurrentColumns(): string {
    return '';
  }

  override moreColumns(): Fragment {
    return frag(', s.Tally AS Tally');
  }

  override loadRecords(operation: Operation): Loaded {
    const statement = join([
      'SELECT s.ClientID, ',
      pdkName('s.PdkID', 'p.Pdk'),
      ' AS Pdk, s.PdkID, m.MobCode, s.MobID, s.[Group], s.[Current], s.TheDate,',
      ` s.Tally AS CurrentMobTally, m.Sex, c.CatID, ${farmOf('s.PdkID', 'p.FarmID')} AS FarmID`,
      this.moreColumns(),
      ` FROM (SELECT [Current], TheDate, [Group], Tally, MobID, PdkID, ClientID${this.moreCurrentColumns()} FROM LS_StkdPdks WHERE [Current] = 1) s `,
      this.moreJoins(),
      ' INNER JOIN LS_MobsList m ON m.MobID = s.MobID AND m.ClientID = s.ClientID',
      ' INNER JOIN LS_Categories c ON c.CatID = m.CatID AND c.ClientID = m.ClientID',
      ' INNER JOIN LS_SubCats sc ON sc.SubCatID = m.SubCatID AND sc.CatID = c.CatID AND sc.ClientID = m.ClientID',
      ' LEFT JOIN PdkStats p ON p.PdkID = s.PdkID AND p.ClientID = s.ClientID',
      frag(' WHERE s.ClientID = ?', selections.getClientID()),
      this.selectionConditions('m.CatID', 's.PdkID', 'p.FarmID', !this.NoCheckCategory),
      this.sqlWhere(),
    ]);
    return this.records(statement, { DateFields: { TheDate: true } });
  }

  /** The records as stocking rows of one new job. */
  override insertRecords(operation: Operation): Promise<void> {
    const jobNo = dataTracking.getNextID();
    return this.writeWith('immediate', operation, (r) => ({
      sql: 'INSERT INTO LS_StkdPdks (ClientID, JobNo, TheDate, TheTime, PdkID, MobID, [Current], OutDate, OutTime) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)',
      params: [
        sqlValue(r.ClientID),
        jobNo,
        sqlValue(r.TheDate),
        sqlValue(r.TheDate),
        sqlValue(r.PdkID),
        sqlValue(r.MobID),
        sqlValue(r.OutDate),
        sqlValue(r.OutDate),
      ],
    }));
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeWith('silent', operation, (r) => ({
      sql: 'DELETE FROM LS_StkdPdks WHERE JobNo = ? AND ClientID = ?',
      params: valuesOf(r, ['JobNo', 'ClientID']),
    }));
  }
}

export class StkdPdksListProxy extends CommonStkdPdk {}

export class StkdPdksFemaleProxy extends CommonStkdPdk {
  override sqlWhere(): Fragment {
    return frag(" AND m.Sex = 'F'");
  }
}

/** Sires come from every category, whatever category is selected. */
export class StkdPdksMaleProxy extends CommonStkdPdk {
  override NoCheckCategory = true;

  override sqlWhere(): Fragment {
    return frag(" AND m.Sex = 'M'");
  }
}

export class StkdPdksSalesProxy extends CommonStkdPdk {
  override moreColumns(): Fragment {
    return frag(', c.Category');
  }
}

export class MobAttributesProxy extends CommonStkdPdk {
  override moreCurrentColumns(): string {
    return ', Dse, BodyWgt';
  }

  override moreColumns(): Fragment {
    return frag(', s.Dse, s.BodyWgt, s.Tally');
  }

  override sqlWhere(): Fragment {
    return frag(' AND s.[Current] = 1');
  }
}

export class MovesAttributesProxy extends MobAttributesProxy {
  override moreCurrentColumns(): string {
    return `${super.moreCurrentColumns()}, [Group] AS Nickname`;
  }

  override moreColumns(): Fragment {
    return join([super.moreColumns(), ', s.Nickname']);
  }
}

const CHAIN_COLUMNS = columnsOf('LS_StkdPdks', [
  'ClientID',
  'JobNo',
  'MobID',
  'PdkID',
  '[Current]',
  '[Group]',
  'TheDate',
  'TheTime',
  'Tally',
  'OutDate',
  'OutTime',
  'Dse',
  'CsIn',
  'CsOut',
  'DaysIn',
  'BodyWgt',
  'BcdExcept',
  '[Sequence]',
]);

/** The insert of one stocking row as the stocking chain writes it. */
export function stockingRowStatement(r: Record<string, unknown>): { sql: string; params: SqlValue[] } {
  const dse = Number(r.Dse);
  return {
    sql: `INSERT INTO LS_StkdPdks (${CHAIN_COLUMNS.join(', ')}) VALUES (${CHAIN_COLUMNS.map(() => '?').join(', ')})`,
    params: [
      ...valuesOf(r, ['ClientID', 'JobNo', 'MobID', 'PdkID']),
      bit(r.Current),
      sqlValue(r.Group),
      sqlValue(makeSQLDate(dateValueOf(r.TheDate))),
      // A row marked "#" keeps its own time of day; any other starts at midnight.
      r.BcdExcept === '#' ? sqlValue(r.TheTime) : sqlValue(makeSQLDate(dateValueOf(r.TheDate))),
      sqlValue(r.Tally),
      sqlValue(makeSQLDate(dateValueOf(r.OutDate))),
      sqlValue(r.OutTime),
      Number.isFinite(dse) && dse > 0 ? dse : 1,
      ...valuesOf(r, ['CsIn', 'CsOut', 'DaysIn', 'BodyWgt', 'BcdExcept', 'Sequence']),
    ],
  };
}

/** Whole stocking rows for the stocking chain, which continues from each written row. */
class MoveTheseProxy extends GenericProxy {
  override mainTable = 'LS_StkdPdks';

  /** The values of the conditions that `sqlWhere` adds, from the load's options. */
  moreParams(_options: Record<string, unknown>): unknown[] {
    return [];
  }

  override loadRecords(operation: Operation): Loaded {
    const options = namedValues(operation);
    const statement = join([
      'SELECT ClientID, JobNo, MobID, PdkID, [Current], [Current] AS CurrentPK, [Group], TheDate, TheTime, Tally, OutDate, OutTime,',
      ' Dse, CsIn, CsOut, DaysIn, BodyWgt, BcdExcept, [Sequence] FROM LS_StkdPdks',
      frag(' WHERE ClientID = ?', sqlValue(options.ClientID)),
      frag(this.sqlWhere().sql, ...this.moreParams(options).map(sqlValue)),
      ' ORDER BY TheDate DESC',
    ]);
    const dates = ['TheDate', 'TheTime', 'DueDate', 'ArrivedOn', 'OutDate', 'OutTime'];
    return this.records(statement, { DateFields: Object.fromEntries(dates.map((d) => [d, true])) });
  }

  override create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.writeEachRow(operation, callback, scope, stockingRowStatement);
  }

  /** The chain closes rows through its own statements; a store's update writes nothing. */
  override updateRecords(operation: Operation): Promise<void> {
    return Promise.resolve();
  }
}

export class MoveTheseLightweightProxy extends MoveTheseProxy {
  override sqlWhere(): Fragment {
    return frag(' AND [Current] = 1 AND PdkID = ? AND MobID = ?');
  }

  override moreParams(options: Record<string, unknown>): unknown[] {
    return [options.PdkID, options.MobID];
  }
}

export class MoveTheseOutProxy extends MoveTheseProxy {
  override sqlWhere(): Fragment {
    return frag(' AND [Current] = 1 AND MobID = ? AND PdkID = ?');
  }

  override moreParams(options: Record<string, unknown>): unknown[] {
    return [options.MobID, options.PdkID];
  }
}
