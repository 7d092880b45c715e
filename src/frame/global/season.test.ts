/*
 * Checks how a date is assigned to a season year and how dates are written as SQL texts. Where the
 * result depends on the time zone, the test sets `TZ` before it builds its dates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seasonOf } from './season';
import { makeSQLDate, makeSQLDateAndTime, makeSQLUTCDateAndTime } from './sqlDates';

const originalTZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTZ;
});

describe('seasonOf', () => {
  // Columns are label, starting month, naming flag, date and season. Starts before June ignore the
  // flag: with March, 10 February 2015 falls in 2014 whichever flag is given.
  it.each<[string, number | string | null, number | string | null, string, string]>([
    ['from July, named by its end', 7, 0, '2015-07-15', '2016'],
    ['from July, named by its end', 7, 0, '2015-06-30', '2015'],
    ['from July, named by its start', 7, 1, '2015-06-30', '2014'],
    ['from July, named by its start', 7, 1, '2015-07-15', '2015'],
    ['from June, named by its end', 6, '', '2015-06-01', '2016'],
    ['from March', 3, 1, '2015-02-10', '2014'],
    ['from March', 3, 0, '2015-03-01', '2015'],
    ['an empty month counts as January', '', 0, '2015-01-01', '2015'],
    ['a zero month counts as January', 0, null, '2015-12-31', '2015'],
  ])('%s: %s %s on %s gives %s', (_case, month, flag, date, expected) => {
    expect(seasonOf(date, month, flag)).toBe(expected);
  });

  it('local midnight on the first of the crop-cycle month starts the new season east of UTC', () => {
    process.env.TZ = 'Australia/Perth';
    const midnight = new Date(2015, 6, 1);
    // Perth is eight hours ahead, so this instant is 16:00 on 30 June in UTC; UTC fields would
    // give season 2015 instead of 2016.
    expect(midnight.getUTCMonth()).toBe(5);
    expect(seasonOf(midnight, 7, 0)).toBe('2016');
    expect(seasonOf(new Date(2015, 2, 1), 3, 0)).toBe('2015');
  });
});

describe('SQL date texts', () => {
  it('write local and UTC fields padded, the year unpadded', () => {
    process.env.TZ = 'Australia/Sydney';
    const d = new Date(2015, 2, 7, 14, 5, 9, 42);
    expect(makeSQLDate(d)).toBe('2015-03-07 00:00:00.000');
    expect(makeSQLDateAndTime(d)).toBe('2015-03-07 14:05:09.042');
    // Sydney is at UTC+11 in early March, so 14:05 becomes 03:05.
    expect(makeSQLUTCDateAndTime(d)).toBe('2015-03-07 03:05:09.042');
    expect(makeSQLDate(new Date(987, 0, 2))).toBe('987-01-02 00:00:00.000');
  });

  it('give empty values and texts back unchanged', () => {
    // `makeSQLDate` returns only empty values untouched, whereas `makeSQLDateAndTime` returns any
    // text as it came, even without seconds.
    expect([makeSQLDate(''), makeSQLDate(null), makeSQLDateAndTime(''), makeSQLDateAndTime('2015-01-01 10:00')]).toEqual([
      '',
      null,
      '',
      '2015-01-01 10:00',
    ]);
    expect(makeSQLUTCDateAndTime(undefined)).toBeUndefined();
  });
});
