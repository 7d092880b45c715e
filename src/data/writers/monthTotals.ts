import type { Tx } from '../../core/db/query';
import { selections } from '../../frame/global/Selections';
import { sqlValue } from '../sql/values';

/** The `Evaporation` that marks a month-total row; daily readings never carry it. */
export const MONTH_TOTAL_MARK = -99;

const INSERT_TOTAL =
  'INSERT INTO WeatherStationData (ClientID, GaugeID, TheDate, Year, MonthNumber, DayNumber, Rainfall, Evaporation)' +
  ' SELECT ?, ?, ?, ?, ?, COUNT(*), SUM(Rainfall), ? FROM WeatherStationData' +
  ' WHERE ClientID = ? AND GaugeID = ? AND Year = ? AND MonthNumber = ? AND (Evaporation IS NULL OR Evaporation <> ?) HAVING COUNT(*) > 0';

/** One total row from the month's daily readings, dated a thousand years on so it never mixes with them; none for an empty month. */
function totalParams(client: unknown, gauge: unknown, year: unknown, month: unknown) {
  const date = `${Number(year) + 1000}-${Number(month)}-01`;
  const key = [sqlValue(client), sqlValue(gauge), sqlValue(year), sqlValue(month)];
  return [key[0], key[1], date, key[2], key[3], MONTH_TOTAL_MARK, ...key, MONTH_TOTAL_MARK];
}

/**
 * Rebuilds a gauge's month total of the current client inside the given transaction, so a day
 * record and its month's total are written together or not at all.
 */
export async function rebuildMonthTotal(tx: Tx, gauge: unknown, year: unknown, month: unknown): Promise<void> {
  const client = selections.getClientID();
  await tx.query('DELETE FROM WeatherStationData WHERE Evaporation = ? AND ClientID = ? AND GaugeID = ? AND Year = ? AND MonthNumber = ?', [
    MONTH_TOTAL_MARK,
    client,
    sqlValue(gauge),
    sqlValue(year),
    sqlValue(month),
  ]);
  await tx.query(INSERT_TOTAL, totalParams(client, gauge, year, month));
}
