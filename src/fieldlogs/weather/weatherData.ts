import { transaction } from '../../core/db/query';
import { formatDate } from '../../core/util/formatDate';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import type { SqlValue } from '../../platform/sql/database';
import { MONTH_TOTAL_MARK, rebuildMonthTotal } from '../../data/writers/monthTotals';
import { postedNow } from '../postedNow';
import { columnsOf } from '../../core/schema/tableColumns';

/** The seven readings of a day record, by column. */
export const READINGS = ['Rainfall', 'Evaporation', 'MinTemp', 'MaxTemp', 'MinHumidity', 'MaxHumidity', 'MaxTempHumidity'] as const;
export type Reading = (typeof READINGS)[number];

/** A day record's columns as the device writes and lists them: the gauge, the day, its readings and its posting. */
export const DAY_COLUMNS = columnsOf('WeatherStationData', [
  'ClientID',
  'GaugeID',
  'TheDate',
  'Year',
  'MonthNumber',
  'DayNumber',
  ...READINGS,
  'dbPostDate',
]);
export type Readings = Partial<Record<Reading, number | null>>;

/** A day record as the writers find it: its business, station and calendar day. */
export interface DayKey {
  ClientID: number;
  GaugeID: number;
  Year: number;
  MonthNumber: number;
  DayNumber: number;
}

/** A day record's rows only: month totals carry the mark in `Evaporation`, an empty one counts as 0. */
export const DAY_RECORDS = `IFNULL(Evaporation, 0) <> ${MONTH_TOTAL_MARK}`;

const readingValues = (readings: Readings): SqlValue[] => READINGS.map((name) => readings[name] ?? 0);

/** Whether any reading was entered at all: a frost morning with only a negative minimum counts. */
export function hasAnyReading(readings: Readings): boolean {
  return READINGS.some((name) => {
    const value = readings[name];
    return value !== null && value !== undefined && value !== 0;
  });
}

export type AddOutcome = 'saved' | 'duplicate';

/**
 * Writes a new day record of the current business with its month total. A station and day that
 * already has a record (whatever date text Orvo gave it) is refused and nothing is written.
 */
export function addWeatherRecord(gauge: number, day: Date, readings: Readings): Promise<AddOutcome> {
  const client = selections.getClientID();
  const [year, month, dayNumber] = [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  return transaction(async (tx) => {
    const found = await tx.query(
      `SELECT 1 FROM WeatherStationData WHERE ClientID = ? AND GaugeID = ? AND Year = ? AND MonthNumber = ? AND DayNumber = ? AND ${DAY_RECORDS} LIMIT 1`,
      [client, gauge, year, month, dayNumber],
    );
    if (found.rows.length > 0) return 'duplicate';
    await tx.query(`INSERT INTO WeatherStationData (${DAY_COLUMNS.join(', ')}) VALUES (${DAY_COLUMNS.map(() => '?').join(', ')})`, [
      client,
      gauge,
      formatDate(day, 'Y-m-d'),
      year,
      month,
      dayNumber,
      ...readingValues(readings),
      postedNow(),
    ]);
    await rebuildMonthTotal(tx, gauge, year, month);
    return 'saved';
  });
}

/**
 * Sets the readings of a day record that is not yet in Orvo, with its month total. Answers
 * whether a row was changed: a row already sent (or gone) is left as it is.
 */
export function updateWeatherRecord(key: DayKey, readings: Readings): Promise<boolean> {
  return transaction(async (tx) => {
    const changed = await tx.query(
      `UPDATE WeatherStationData SET ${READINGS.map((name) => `${name} = ?`).join(', ')}` +
        ` WHERE ClientID = ? AND GaugeID = ? AND Year = ? AND MonthNumber = ? AND DayNumber = ? AND ${DAY_RECORDS} AND dbPostDate > ?`,
      [
        ...readingValues(readings),
        key.ClientID,
        key.GaugeID,
        key.Year,
        key.MonthNumber,
        key.DayNumber,
        dataTracking.getTableRefreshDate('WeatherStationData'),
      ],
    );
    if (changed.changes === 0) return false;
    await rebuildMonthTotal(tx, key.GaugeID, key.Year, key.MonthNumber);
    return true;
  });
}

/** Deletes a day record that is not yet in Orvo, with its month total rebuilt. */
export function deleteWeatherRecord(key: DayKey): Promise<boolean> {
  return transaction(async (tx) => {
    const gone = await tx.query(
      `DELETE FROM WeatherStationData WHERE ClientID = ? AND GaugeID = ? AND Year = ? AND MonthNumber = ? AND DayNumber = ? AND ${DAY_RECORDS} AND dbPostDate > ?`,
      [key.ClientID, key.GaugeID, key.Year, key.MonthNumber, key.DayNumber, dataTracking.getTableRefreshDate('WeatherStationData')],
    );
    if (gone.changes === 0) return false;
    await rebuildMonthTotal(tx, key.GaugeID, key.Year, key.MonthNumber);
    return true;
  });
}
