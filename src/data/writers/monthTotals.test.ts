import { describe, expect, it } from 'vitest';
import { transaction } from '../../core/db/query';
import { enterprise, insertRows, openFixture, run } from '../testFixture';
import { rebuildMonthTotal } from './monthTotals';

const updateMonthTot = (gauge: number, year: number, month: number) => transaction((tx) => rebuildMonthTotal(tx, gauge, year, month));

const reading = (ClientID: number, GaugeID: number, DayNumber: number, Rainfall: number, Evaporation: number | null = null) => ({
  ClientID,
  GaugeID,
  TheDate: `2015-04-${String(DayNumber).padStart(2, '0')} 00:00:00`,
  Year: 2015,
  MonthNumber: 4,
  DayNumber,
  Rainfall,
  Evaporation,
});

const totals = () =>
  run('SELECT ClientID, GaugeID, TheDate, DayNumber, Rainfall FROM WeatherStationData WHERE Evaporation = -99 ORDER BY ClientID, GaugeID');

describe('weather month totals', () => {
  it('rebuilds one total per client, gauge and month from the daily readings', async () => {
    await openFixture(enterprise(5));
    await insertRows('WeatherStationData', [
      reading(5, 1, 1, 2),
      reading(5, 1, 2, 0, 3),
      reading(5, 1, 3, 5.5),
      reading(5, 2, 1, 1),
      reading(6, 1, 1, 50),
    ]);
    await insertRows('WeatherStationData', [
      { ClientID: 6, GaugeID: 1, TheDate: '3015-4-01', Year: 2015, MonthNumber: 4, DayNumber: 1, Rainfall: 50, Evaporation: -99 },
    ]);
    await updateMonthTot(1, 2015, 4);
    await updateMonthTot(2, 2015, 4);
    expect(await totals()).toEqual([
      { ClientID: 5, GaugeID: 1, TheDate: '3015-4-01', DayNumber: 3, Rainfall: 7.5 },
      { ClientID: 5, GaugeID: 2, TheDate: '3015-4-01', DayNumber: 1, Rainfall: 1 },
      { ClientID: 6, GaugeID: 1, TheDate: '3015-4-01', DayNumber: 1, Rainfall: 50 },
    ]);
    await insertRows('WeatherStationData', [reading(5, 1, 4, 1)]);
    await updateMonthTot(1, 2015, 4);
    expect((await totals())[0]).toEqual({ ClientID: 5, GaugeID: 1, TheDate: '3015-4-01', DayNumber: 4, Rainfall: 8.5 });
  });

  it('writes no total for a month without readings', async () => {
    await openFixture(enterprise(5));
    await updateMonthTot(1, 2015, 5);
    expect(await totals()).toEqual([]);
  });
});
