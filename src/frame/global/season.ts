import { readWholeNumber } from '../../core/config/wholeNumber';
import { readLocalDate } from './sqlDates';

/**
 * The season year of a date, as text. `cropCycleMonth` is the month (1-12) a season starts in,
 * empty or zero meaning January; with a start from June on, `seasonYear` 0 names the season by
 * the year it ends in and 1 by the year it starts in.
 *
 * The date's local year and month are used: a job dated local midnight on the first day of the
 * crop-cycle month belongs to the new season, also east of UTC, where that instant is still the
 * previous month in UTC.
 */
export function seasonOf(date: Date | string, cropCycleMonth: unknown, seasonYear: unknown): string {
  const d = readLocalDate(date);
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  const m = readWholeNumber(String(cropCycleMonth ?? '')) || 1;
  const s = readWholeNumber(String(seasonYear ?? '')) ?? 0;
  if (m >= 6) {
    if (s === 0 && month >= m) return String(year + 1);
    if (s === 1 && month < m) return String(year - 1);
    return String(year);
  }
  return String(month < m ? year - 1 : year);
}
