/*
 * Checks the weather writers and the stores that read their rows, against a fixture database
 * opened afresh by each database test. Day records and month totals share the `WeatherStationData`
 * table, so the queries here tell them apart by `Evaporation`, which is -99 on a total. The first
 * group follows the totals through add, edit and delete and checks which writes are refused. The
 * second loads stores through the registered proxies, with the station taken from the `GaugeID`
 * setting and the year passed to the load.
 */
import { describe, expect, it } from 'vitest';
import { enterprise, insertRows, load, openFixture, run, values } from '../../data/testFixture';
import { GSRStore, monthTotStore, rainfallSummaryStore, weatherGraphStore, weatherStationDataStore } from '../../data/stores/fieldLogStores';
import { formulaeStore } from '../../data/stores/sharedStores';
import { settingsStorage } from '../../platform/storage/settings';
import { addWeatherRecord, deleteWeatherRecord, hasAnyReading, updateWeatherRecord, type Readings } from './weatherData';
import { registerWeatherProxies } from './weatherProxies';

/**
 * Opens business 5 with the given station selected. The proxies must be registered before a
 * weather store is loaded.
 */
async function open(gauge = 3): Promise<void> {
  await openFixture({ ...enterprise(5), settings: { SelectedBU: '5', GaugeID: String(gauge) } });
  registerWeatherProxies();
}

/**
 * On a total row `DayNumber` holds a count of day records and not a day of the month.
 */
const totals = () =>
  run('SELECT GaugeID, TheDate, Year, MonthNumber, DayNumber, Rainfall FROM WeatherStationData WHERE Evaporation = -99 ORDER BY Year, MonthNumber');
/**
 * Takes the month as 1 to 12, so `day(2026, 3, 31)` is 31 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('weather day records', () => {
  // Zero counts as not entered, since the form's spinners start at 0. The last frost case guards
  // against testing the sum: -8 and 4 add up to -4, yet both were entered.
  it.each<[string, Readings, boolean]>([
    ['nothing entered', {}, false],
    ['every reading 0', { Rainfall: 0, MinTemp: 0, MaxTemp: 0 }, false],
    ['emptied readings', { Rainfall: null, MinTemp: null }, false],
    ['a frost morning: only a negative minimum', { MinTemp: -3 }, true],
    ['readings that sum to below 0', { MinTemp: -8, MaxTemp: 4 }, true],
    ['rain only', { Rainfall: 0.25 }, true],
  ])('counts as entered, %s: %s', (_name, readings, expected) => {
    expect(hasAnyReading(readings)).toBe(expected);
  });

  it('keeps each month total equal to its day records through add, edit and delete', async () => {
    await open();
    expect(await addWeatherRecord(3, day(2026, 3, 31), { Rainfall: 4, MinTemp: -2 })).toBe('saved');
    expect(await addWeatherRecord(3, day(2026, 4, 1), { Rainfall: 6 })).toBe('saved');
    expect(await addWeatherRecord(3, day(2026, 4, 2), { MinTemp: -1 })).toBe('saved');
    // April counts 2 although one of its days has no rain: the count is of day records, dry ones
    // included. The total's date text lies a thousand years ahead of its year.
    expect(await totals()).toEqual([
      { GaugeID: 3, TheDate: '3026-3-01', Year: 2026, MonthNumber: 3, DayNumber: 1, Rainfall: 4 },
      { GaugeID: 3, TheDate: '3026-4-01', Year: 2026, MonthNumber: 4, DayNumber: 2, Rainfall: 6 },
    ]);
    // Finds the day record alone, because the March total has 1 in `DayNumber`.
    const row = await run('SELECT TheDate, MinTemp, ClientID FROM WeatherStationData WHERE DayNumber = 31');
    expect(row).toEqual([{ TheDate: '2026-03-31', MinTemp: -2, ClientID: 5 }]);

    const april1 = { ClientID: 5, GaugeID: 3, Year: 2026, MonthNumber: 4, DayNumber: 1 };
    expect(await updateWeatherRecord(april1, { Rainfall: 10.5 })).toBe(true);
    // The second of April holds 0 rain, so the month goes from 6 to 10.5 with the first day's new
    // reading, and the count stays 2.
    expect((await totals())[1]).toMatchObject({ DayNumber: 2, Rainfall: 10.5 });

    // This was the only record of March, so its total row has to go as well and not stay behind
    // with 0.
    expect(await deleteWeatherRecord({ ...april1, MonthNumber: 3, DayNumber: 31 })).toBe(true);
    expect((await totals()).map((t) => t.MonthNumber)).toEqual([4]);
  });

  // The date text here ends in a time and would not equal the `2026-05-02` that the writer stores.
  // The duplicate is still found, because the check compares year, month and day columns. The same
  // day at station 4 is no duplicate.
  it('refuses a second record of a station and day, also one Orvo dated with a time, and writes nothing', async () => {
    await open();
    await insertRows('WeatherStationData', [
      { ClientID: 5, GaugeID: 3, TheDate: '2026-05-02 00:00:00', Year: 2026, MonthNumber: 5, DayNumber: 2, Rainfall: 1, Evaporation: 0 },
    ]);
    expect(await addWeatherRecord(3, day(2026, 5, 2), { Rainfall: 9 })).toBe('duplicate');
    expect(await addWeatherRecord(4, day(2026, 5, 2), { Rainfall: 9 })).toBe('saved');
    // `Evaporation = 0` leaves out the total row that the save for station 4 made.
    expect(await run('SELECT GaugeID, Rainfall FROM WeatherStationData WHERE MonthNumber = 5 AND Evaporation = 0 ORDER BY GaugeID')).toEqual([
      { GaugeID: 3, Rainfall: 1 },
      { GaugeID: 4, Rainfall: 9 },
    ]);
  });

  it('never changes or deletes a record already in Orvo', async () => {
    await open();
    await addWeatherRecord(3, day(2026, 6, 1), { Rainfall: 2 });
    // A refresh date far in the future makes the record's post date older than the refresh, which
    // is how the writers recognise a row that has already been sent.
    settingsStorage()!.setItem('WEATHERSTATIONDATA.RefreshDate', '2999-01-01 00:00:00.000');
    const key = { ClientID: 5, GaugeID: 3, Year: 2026, MonthNumber: 6, DayNumber: 1 };
    expect(await updateWeatherRecord(key, { Rainfall: 50 })).toBe(false);
    expect(await deleteWeatherRecord(key)).toBe(false);
    // Two rows are expected: the day record of 1 June and the June total, whose count of one
    // record also puts 1 in `DayNumber`.
    expect(await run('SELECT Rainfall FROM WeatherStationData WHERE DayNumber = 1 AND MonthNumber = 6')).toEqual([{ Rainfall: 2 }, { Rainfall: 2 }]);
  });
});

describe('weather lists and graphs', () => {
  it('lists records up to tomorrow, newest first, each marked editable', async () => {
    await open();
    const today = new Date();
    // The `Date` constructor carries over month ends, so the offsets work on the last day of a
    // month too.
    const at = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    // Yesterday gets 4, tomorrow 6 and the day after 7. The 7 must be missing from the list, as
    // must the record of station 7.
    for (const offset of [-1, 1, 2]) await addWeatherRecord(3, at(offset), { Rainfall: offset + 5 });
    await addWeatherRecord(7, at(0), { Rainfall: 1 });
    await load(weatherStationDataStore);
    expect(values(weatherStationDataStore, 'Rainfall', 'CanEdit')).toEqual([
      { Rainfall: 6, CanEdit: true },
      { Rainfall: 4, CanEdit: true },
    ]);
    expect((weatherStationDataStore.getAt(0)!.get('TheDate') as Date).getDate()).toBe(at(1).getDate());
    // With -1 the station condition falls away, and station 7's record of today joins the two.
    settingsStorage()!.setItem('GaugeID', '-1');
    await load(weatherStationDataStore);
    expect(weatherStationDataStore.getCount()).toBe(3);
  });

  // The gap lies between the 2nd and the 5th, so the 3rd and 4th are added with 0. Nothing is
  // added before the first record or after the last.
  it('fills the days between two records with zero columns, and none between consecutive days', async () => {
    await open();
    for (const [d, rain] of [
      [1, 3],
      [2, 1],
      [5, 8],
    ])
      await addWeatherRecord(3, day(2026, 3, d), { Rainfall: rain });
    await load(weatherGraphStore);
    expect(weatherGraphStore.getRange().map((r) => [(r.get('TheDate') as Date).getDate(), r.get('Rainfall')])).toEqual([
      [1, 3],
      [2, 1],
      [3, 0],
      [4, 0],
      [5, 8],
    ]);
  });

  // The sums by case: 50.25 + 25.25 = 75.5 for April to October; 40 + 20 from 2025 and 30 + 20
  // from 2026 = 110 for November to February; and all five months of 2026 = 150.5.
  it.each([
    ['a season within the year', 4, 10, 2026, 75.5],
    ['a season across the new year, ending in the chosen year', 11, 2, 2026, 110],
    ['no season set: the whole year', 0, 0, 2026, 150.5],
  ])('sums growing-season rain for %s', async (_name, start, stop, year, expected) => {
    await open();
    const rain: [number, number, number][] = [
      [2025, 11, 40],
      [2025, 12, 20],
      [2026, 1, 30],
      [2026, 2, 20],
      [2026, 4, 50.25],
      [2026, 10, 25.25],
      [2026, 12, 25],
    ];
    for (const [y, m, mm] of rain) await addWeatherRecord(3, day(y, m, 15), { Rainfall: mm });
    if (start > 0) await run('UPDATE Formulae SET Gsrstart = ?, Gsrstop = ?', [start, stop]);
    // The season is read from this store and not from the table, so it must be loaded after the
    // update and before the season sum.
    await load(formulaeStore);
    const [gsr] = (await load(GSRStore, { yr: year })).records;
    expect(gsr.get('GSR')).toBe(expected);
    const [summary] = (await load(rainfallSummaryStore, { yr: year })).records;
    // Whatever the season, the summary covers the calendar year: five records, one in each of five
    // months, and the two of 2025 left out.
    expect([summary.get('Wets'), summary.get('Rain')]).toEqual([5, 150.5]);
    await load(monthTotStore, { yr: year });
    expect(values(monthTotStore, 'MonthNumber', 'Rainfall').map((v) => v.MonthNumber)).toEqual([1, 2, 4, 10, 12]);
  });
});
