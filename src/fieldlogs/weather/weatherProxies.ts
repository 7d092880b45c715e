/*
 * Supplies the weather stores with rows from `WeatherStationData`, where day records and month
 * totals lie side by side. Each read starts from `stationWhere`, given the condition for one of
 * the two kinds, and adds its own limits before handing SQL and parameters to the base class. The
 * list and the graph read day records and turn their calendar columns into dates; the monthly and
 * seasonal sums read the totals. The chosen station comes from the settings and the season from
 * `formulaeStore`, both at load time, so a change shows only after another load.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import { makeSQLDate } from '../../frame/global/sqlDates';
import { dataTracking } from '../../frame/global/DataTracking';
import { _ } from '../../frame/translate/translate';
import type { Row, SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { DataProxy } from '../../data/proxies/DataProxy';
import { integerSetting } from '../../data/sql/settings';
import { formulaeStore } from '../../data/stores/sharedStores';
import { MONTH_TOTAL_MARK } from '../../data/writers/monthTotals';
import { WEATHER_MEASURES } from '../../data/models/fieldLogModels';
import { fillMissingDays } from '../gapFill';
import { DAY_COLUMNS, DAY_RECORDS, READINGS } from './weatherData';

/** The conditions every weather read shares: the current business (none for 0) and the chosen station (all for -1). */
function stationWhere(first: string): { where: string[]; params: SqlValue[] } {
  // `first` goes into the SQL as it stands, so callers pass fixed conditions and no input.
  // Conditions and parameters must be added in the same order, since the placeholders are matched
  // by position.
  const where = [first];
  const params: SqlValue[] = [];
  const client = selections.getClientID();
  if (client !== 0) {
    where.push('ClientID = ?');
    params.push(client);
  }
  const gauge = integerSetting('GaugeID', -1);
  // Any value not above 0 means all stations, so a stored 0 acts like -1.
  if (gauge > 0) {
    where.push('GaugeID = ?');
    params.push(gauge);
  }
  return { where, params };
}

/** A day record's day, from its calendar columns: a bare "Y-m-d" text would read as UTC midnight. */
const dayOfRow = (row: Row): Date => new Date(Number(row.Year), Number(row.MonthNumber) - 1, Number(row.DayNumber));

const COLUMNS = DAY_COLUMNS.join(', ');

/** The station's day records up to tomorrow, newest first, each marked whether it is still the device's own. */
class WeatherStationDataProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const tomorrow = new Date();
    // `setDate` carries over the month end: 31 January plus one day becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const { where, params } = stationWhere(DAY_RECORDS);
    where.push('TheDate <= ?');
    params.push(makeSQLDate(tomorrow));
    // Read once, so all rows of a load are judged by the same moment. `CanEdit` compares it with
    // the post date as text, using the same limit as the update and delete writers; a row without
    // a post date becomes an empty text and is never editable.
    const refreshed = dataTracking.getTableRefreshDate('WeatherStationData');
    return this.buildFrom({ sql: `SELECT ${COLUMNS} FROM WeatherStationData WHERE ${where.join(' AND ')} ORDER BY TheDate DESC`, params }, (rows) =>
      rows.map((row) => this.stored({ ...row, TheDate: dayOfRow(row), CanEdit: String(row.dbPostDate ?? '') > refreshed })),
    );
  }
}

/** Every day record of the station, oldest first, with a zero record for each day without one. */
class GraphProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = stationWhere(DAY_RECORDS);
    // The chart finds its values under translated labels, so these names become field names. They
    // are paired with `READINGS` by position: both lists must keep the same order, or a reading
    // appears under another's label.
    const names = WEATHER_MEASURES.map((label) => _(label));
    return this.buildFrom(
      { sql: `SELECT ${COLUMNS} FROM WeatherStationData WHERE ${where.join(' AND ')} ORDER BY Year, MonthNumber, DayNumber, TheDate`, params },
      (rows) => {
        // Adds the labelled values next to the original columns, with 0 for an empty reading.
        const measured: Row[] = rows.map((row) => ({
          ...row,
          TheDate: dayOfRow(row),
          ...Object.fromEntries(READINGS.map((column, i) => [names[i], row[column] ?? 0])),
        }));
        // A filler takes its business and station from the record after the gap. Records on the
        // 2nd and 5th give fillers for the 3rd and 4th, with the labelled values at 0 and the
        // plain reading columns not set.
        const days = fillMissingDays(measured, dayOfRow, (day, next) => ({
          ClientID: next.ClientID,
          GaugeID: next.GaugeID,
          TheDate: day,
          Year: day.getFullYear(),
          MonthNumber: day.getMonth() + 1,
          DayNumber: day.getDate(),
          ...Object.fromEntries(names.map((name) => [name, 0])),
        }));
        return days.map((record) => this.stored(record));
      },
    );
  }
}

/** The month totals of a year (every year when `yr` is not above 0). */
function totalsWhere(operation: Operation): { where: string[]; params: SqlValue[] } {
  const found = stationWhere(`Evaporation = ${MONTH_TOTAL_MARK}`);
  // A load without `yr` gives NaN here, which is not above 0, so no year condition is added.
  const year = Number(operation.yr);
  if (year > 0) {
    found.where.push('Year = ?');
    found.params.push(year);
  }
  return found;
}

/**
 * Gives one row per station, year and month that has a total; a month without one is absent, not
 * 0. The sum is read as `Rain` and then renamed to the translated label, because that is the field
 * the chart's series asks for.
 */
class MonthTotProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = totalsWhere(operation);
    const rain = _('Rainfall');
    const sql = `SELECT GaugeID, Year, MonthNumber, SUM(DayNumber) AS DayNumber, SUM(Rainfall) AS Rain FROM WeatherStationData WHERE ${where.join(' AND ')} GROUP BY GaugeID, Year, MonthNumber ORDER BY MonthNumber`;
    return this.buildFrom({ sql, params }, (rows) => rows.map(({ Rain, ...row }) => this.stored({ ...row, [rain]: Rain ?? 0 })));
  }
}

/**
 * Sums the totals into one row. That row comes back even when nothing matches, and `IFNULL` then
 * makes its sums 0 instead of null.
 */
class RainfallSummaryProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = totalsWhere(operation);
    return this.records({
      sql: `SELECT IFNULL(SUM(DayNumber), 0) AS Wets, IFNULL(SUM(Rainfall), 0) AS Rain FROM WeatherStationData WHERE ${where.join(' AND ')}`,
      params,
    });
  }
}

/**
 * The growing season's months, first to last. A season that crosses the new year (first month
 * after the last) is the one that ends in the chosen year: its first months lie in the year before.
 */
function seasonMonths(): { first: number; last: number } {
  const formulae = formulaeStore.getAt(0);
  const first = Number(formulae?.get('Gsrstart'));
  const last = Number(formulae?.get('Gsrstop'));
  // An unset month, 0 or 13 falls back to the year's start or end, so a missing first month with a
  // last month of 10 gives January to October.
  const month = (n: number, fallback: number) => (Number.isInteger(n) && n >= 1 && n <= 12 ? n : fallback);
  return formulae ? { first: month(first, 1), last: month(last, 12) } : { first: 1, last: 12 };
}

/**
 * Sums rain over the season from month totals, so a season starts and ends with whole months.
 */
class GSRProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { first, last } = seasonMonths();
    const year = Number(operation.yr);
    const { where, params } = stationWhere(`Evaporation = ${MONTH_TOTAL_MARK}`);
    if (first <= last) {
      where.push('MonthNumber BETWEEN ? AND ?');
      params.push(first, last);
      if (year > 0) {
        where.push('Year = ?');
        params.push(year);
      }
    } else if (year > 0) {
      // For November to February and 2026 this takes months from 11 on in 2025 and months up to 2
      // in 2026. The outer brackets keep the OR from escaping the business and station conditions
      // joined to it by AND.
      where.push('((Year = ? AND MonthNumber >= ?) OR (Year = ? AND MonthNumber <= ?))');
      params.push(year - 1, first, year, last);
    } else {
      // Without a year, the season's months of all years are summed together.
      where.push('(MonthNumber >= ? OR MonthNumber <= ?)');
      params.push(first, last);
    }
    return this.records({
      sql: `SELECT IFNULL(SUM(Rainfall), 0) AS GSR FROM WeatherStationData WHERE ${where.join(' AND ')}`,
      params,
    });
  }
}

/**
 * The classes are not exported, so the registry is the way to reach them. Run this before a
 * weather store is loaded; the names are the keys by which a proxy is looked up.
 */
export function registerWeatherProxies(): void {
  registerProxy('weatherStationDataProxy', WeatherStationDataProxy);
  registerProxy('graphProxy', GraphProxy);
  registerProxy('monthTotProxy', MonthTotProxy);
  registerProxy('rainfallSummaryProxy', RainfallSummaryProxy);
  registerProxy('GSRProxy', GSRProxy);
}
