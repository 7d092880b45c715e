/*
 * Reads the diary's tables from the local database and turns the rows into records for the stores.
 * Each proxy narrows its query to the selected business and hands the rows to a builder: the three
 * list proxies add a real Date and the CanEdit mark, while the graph proxy groups readings by type
 * and fills the gaps between days. Registration at the end puts these proxies and the diary's
 * writers in place, and has to come before the stores load through them.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { formatOrvoDate } from '../../core/util/dates';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { makeSQLDate } from '../../frame/global/sqlDates';
import type { Row, SqlValue } from '../../platform/sql/database';
import type { Model } from '../../platform/ui/data/model';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { DataProxy } from '../../data/proxies/DataProxy';
import { JottingsProxy, NumericDataProxy, RemindersSetProxy, useDiaryWriters } from '../../data/proxies/diaryProxies';
import { fillMissingDays } from '../gapFill';
import { gpDiaryHelper } from './gpDiaryHelper';

/**
 * Client 5 gives the condition 'ClientID = ?' with [5]; client 0 gives no condition, so rows of
 * every business are read. The arrays are new on each call, so a caller may push further
 * conditions, as the notes do.
 */
function clientWhere(): { where: string[]; params: SqlValue[] } {
  const client = selections.getClientID();
  return client !== 0 ? { where: ['ClientID = ?'], params: [client] } : { where: [], params: [] };
}

/**
 * Leaves the WHERE out altogether when there are no conditions. Placeholders are bound by
 * position, so `params` must be filled in the same order as `where`.
 */
const whereText = (where: string[]) => (where.length > 0 ? ` WHERE ${where.join(' AND ')}` : '');

/** A stored day text as the local day it names: the app writes local midnight, Orvo may send a bare date. */
function storedDay(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  // JavaScript reads a bare '2026-03-05' as UTC midnight, which is still 4 March in zones behind
  // UTC. Building it from its parts gives local midnight; the month goes down by one because
  // months count from 0.
  return bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : formatOrvoDate(value);
}

/** Rows of a diary table as records, each marked whether it is still the device's own. */
function diaryRecords(make: (row: Row) => Model, table: string, rows: Row[]): Model[] {
  const refreshed = dataTracking.getTableRefreshDate(table);
  // A row is editable while its post date is later than the table's last refresh; an equal stamp
  // counts as locked. This is a text comparison, so it holds only while both stamps share a format
  // that sorts by time.
  return rows.map((row) => make({ ...row, TheDate: storedDay(row.TheDate), CanEdit: String(row.dbPostDate ?? '') > refreshed }));
}

class JottingsReadProxy extends JottingsProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientWhere();
    const day = operation.TheDate;
    if (day instanceof Date || (typeof day === 'string' && day !== '')) {
      // datetime() on both sides makes a bare date and one with a midnight time compare as equal.
      where.push('datetime(TheDate) = datetime(?)');
      params.push(makeSQLDate(day));
    }
    return this.buildFrom({ sql: `SELECT ClientID, TheDate, Jotting, dbPostDate FROM Jottings${whereText(where)}`, params }, (rows) =>
      diaryRecords((row) => this.stored(row), 'Jottings', rows),
    );
  }
}

class RemindersSetReadProxy extends RemindersSetProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientWhere();
    // dbPostDate is selected because diaryRecords works out CanEdit from it.
    return this.buildFrom(
      { sql: `SELECT ClientID, TheDate, MergeJobNo, Reminder, dbPostDate FROM RemindersSet${whereText(where)}`, params },
      (rows) => diaryRecords((row) => this.stored(row), 'RemindersSet', rows),
    );
  }
}

class NumericDataReadProxy extends NumericDataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientWhere();
    return this.buildFrom(
      { sql: `SELECT ClientID, TheDate, DataType, DataValue, MergeJobNo, dbPostDate FROM NumericData${whereText(where)}`, params },
      (rows) => diaryRecords((row) => this.stored(row), 'NumericData', rows),
    );
  }
}

/** Each data type's readings in date order, with a zero reading for every day between two of them. */
class NumericGraphProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientWhere();
    // The order matters: the gap filling below works on neighbouring readings, so each type's days
    // must arrive in sequence.
    const sql = `SELECT ClientID, TheDate, DataType, DataValue FROM NumericData${whereText(where)} ORDER BY DataType, datetime(TheDate)`;
    return this.buildFrom({ sql, params }, (rows) => {
      const byType = new Map<string, (Row & { TheDate: Date })[]>();
      for (const row of rows) {
        const day = storedDay(row.TheDate);
        // A reading without a usable day has no place on the graph and would upset the day-by-day
        // filling.
        if (!day || Number.isNaN(day.getTime())) continue;
        const type = String(row.DataType ?? '');
        byType.set(type, [...(byType.get(type) ?? []), { ...row, TheDate: day }]);
      }
      const records: Row[] = [];
      for (const [type, readings] of byType) {
        // Filled one type at a time, so no gap is seen between the last day of one type and the
        // first of the next. Readings on 1 and 4 March gain zero readings for 2 and 3 March, which
        // take their business from the reading that follows.
        const filled = fillMissingDays(
          readings,
          (row) => row.TheDate,
          (day, next) => ({ ClientID: next.ClientID, TheDate: day, DataType: type, DataValue: 0 }),
        );
        records.push(...filled);
      }
      return records.map((row) => this.stored(row));
    });
  }
}

/** The diary's proxies with their reads, over the read-less ones of the crop diary, and its writers. */
export function registerDiaryReadProxies(): void {
  useDiaryWriters(gpDiaryHelper);
  registerProxy('jottingsProxy', JottingsReadProxy);
  registerProxy('remindersSetProxy', RemindersSetReadProxy);
  registerProxy('numericDataProxy', NumericDataReadProxy);
  // Kept apart from numericDataProxy because its records include filler days that are not rows of
  // the table.
  registerProxy('numericGraphProxy', NumericGraphProxy);
}
