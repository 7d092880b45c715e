/*
 * Exercises the stamping of table refresh dates and the comparisons that decide whether a module
 * or the whole device holds new data, through the shared `dataTracking`. The device and global
 * state are set up again before each test; dates then go in through the setters or straight into
 * the settings. A date put straight into the settings counts only while the stored sync dates have
 * none under its key, because those are asked first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type LogLine } from '../../platform/log/log';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { settingsStorage } from '../../platform/storage/settings';
import { Button } from '../../platform/ui/components/button';
import { dataTracking } from './DataTracking';
import { openTables, startGlobal } from './globalFixture';

/**
 * A function rather than a constant, so that each call reaches the storage of the device that
 * `beforeEach` has just put in place.
 */
const settings = () => settingsStorage()!;

beforeEach(async () => {
  useDevice(testDevice());
  await openTables('Config', 'Formulae');
  await startGlobal();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('refresh dates', () => {
  it('an absent date reads as local midnight on 1 February 2000; any letter case reads the same key', () => {
    expect(dataTracking.getTableRefreshDate('ChemRecs')).toBe('2000-02-01 00:00:00.000');
    settings().setItem('CHEMRECS.RefreshDate', '2015-03-07 04:05:06.789');
    expect([dataTracking.getTableRefreshDate('chemrecs'), dataTracking.getTableRefreshDate('ChemRecs')]).toEqual([
      '2015-03-07 04:05:06.789',
      '2015-03-07 04:05:06.789',
    ]);
  });

  it('stamps the current UTC time; the fixed tables only when asked', () => {
    // Only `Date` is faked; real timers keep running, so asynchronous work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2015, 2, 7, 4, 5, 6, 789)));
    dataTracking.setRefreshDates(['Consumables', 'ChemRecs', 'LS_MobsList'], true);
    expect(
      settings()
        .keys()
        .filter((k) => k.endsWith('.RefreshDate')),
    ).toEqual(['CHEMRECS.RefreshDate']);
    expect(settings().getItem('CHEMRECS.RefreshDate')).toBe('2015-03-07 04:05:06.789');
    // Without `skipFixed` the same table that was passed over above does get its stamp.
    dataTracking.setRefreshDates(['Consumables'], false);
    expect(settings().getItem('CONSUMABLES.RefreshDate')).toBe('2015-03-07 04:05:06.789');
  });

  it('resetRefreshDates writes a date in UTC and a text unchanged, never the fixed tables, and logs each', async () => {
    const lines: LogLine[] = [];
    const restore = captureLog((l) => lines.push(l));
    // Month index 7 is August. VxU is a fixed table, so it gets neither a date nor a log line.
    await dataTracking.resetRefreshDates(['ManuRecs', 'VxU'], new Date(Date.UTC(2014, 7, 15, 1, 2, 3, 4)));
    await dataTracking.resetRefreshDates(['Jottings'], '2013-01-01 00:00:00');
    restore();
    expect([settings().getItem('MANURECS.RefreshDate'), settings().getItem('VXU.RefreshDate'), settings().getItem('JOTTINGS.RefreshDate')]).toEqual([
      '2014-08-15 01:02:03.004',
      null,
      '2013-01-01 00:00:00',
    ]);
    expect(lines.map((l) => l.text)).toEqual(['MANURECS.RefreshDate = 2014-08-15 01:02:03.004', 'JOTTINGS.RefreshDate = 2013-01-01 00:00:00']);
  });
});

describe('new-data tests', () => {
  const answer = (module: string) => {
    const target: { hasNewData?: boolean } = {};
    dataTracking.hasNewData(target, module);
    return target.hasNewData;
  };

  it('a change within the same second as the refresh counts as new', () => {
    settings().setItem('MANURECS.RefreshDate', '2015-03-07 04:05:06.900');
    settings().setItem('cropdiary.lastdate', '2015-03-07 04:05:06.100');
    expect(answer('cropdiary')).toBe(true);
    // Texts are compared: the refresh is cut to "04:05:06", which sorts before "04:05:06.100" but
    // after "04:05:05.999".
    settings().setItem('cropdiary.lastdate', '2015-03-07 04:05:05.999');
    expect(answer('cropdiary')).toBe(false);
  });

  it('a refresh at a UTC time that falls in the local daylight-saving gap still sees the changes after it', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Australia/Sydney';
    try {
      // Sydney's clocks jump from 02:00 to 03:00 on this day. Read as local time, 02:30 would
      // become 03:30 and hide the change at 02:45; cutting the text keeps it at 02:30.
      settings().setItem('MANURECS.RefreshDate', '2015-10-04 02:30:00.000');
      settings().setItem('cropdiary.lastdate', '2015-10-04 02:45:00.000');
      expect(answer('cropdiary')).toBe(true);
      settings().setItem('CHEMRECS.RefreshDate', '2015-10-04 02:30:00.000');
      expect(await dataTracking.anyNewData()).toBe(true);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('module names are lower-cased for the test but kept as given when written', () => {
    settings().setItem('LS_MOVES.RefreshDate', '2015-03-07 04:05:06.000');
    dataTracking.setModuleLastDate('Livestock');
    // The date went under "Livestock.lastdate" while the test reads "livestock.lastdate", so the
    // change time is still the absent date, older than 2015.
    expect(answer('Livestock')).toBe(false);
    dataTracking.setModuleLastDate('livestock');
    expect(answer('Livestock')).toBe(true);
  });

  it('a table never received counts for its module but not for the device as a whole', async () => {
    dataTracking.setModuleLastDate('cropdiary');
    expect(answer('cropdiary')).toBe(true);
    // Pairs whose table has the absent date are skipped, and with no table received there are no
    // rows to look for either.
    expect(await dataTracking.anyNewData()).toBe(false);
    settings().setItem('CHEMRECS.RefreshDate', '2015-01-01 00:00:00.000');
    expect(await dataTracking.anyNewData()).toBe(true);
  });

  it('anyNewData walks every module with its key table', async () => {
    settings().setItem('PASTURERECS.RefreshDate', '2015-01-01 00:00:00.000');
    settings().setItem('HARVINVSALES.RefreshDate', '2016-01-01 00:00:00.000');
    settings().setItem('harvinventory.lastdate', '2015-06-01 00:00:00.000');
    // Neither pair passes on times: pasturescout has no change date, and harvinventory changed in
    // 2015, before its 2016 refresh. The answer then rests on the row check, which finds nothing
    // unsent.
    expect(await dataTracking.anyNewData()).toBe(false);
    // This module is the last pair tried, so a true answer shows that the earlier pairs did not
    // end the walk.
    dataTracking.setModuleLastDate('pasturescout');
    expect(await dataTracking.anyNewData()).toBe(true);
  });

  it('an unknown module compares with the absent date', () => {
    dataTracking.setModuleLastDate('nosuchmodule');
    expect(answer('nosuchmodule')).toBe(true);
    // Both sides are the absent date here, and the comparison is strict, so equal dates mean
    // nothing new.
    expect(answer('othermodule')).toBe(false);
  });
});

describe('the new-data badge', () => {
  it('sets the "To Orvo" button\'s badge, and does nothing when no toolbar is drawn', () => {
    expect(() => dataTracking.newDataBadgeOn()).not.toThrow();
    // The badge code looks the button up by this id on each call, so creating it is enough.
    const button = new Button({ id: 'dataUpBtn' });
    dataTracking.newDataBadgeOn();
    const badge = button.el.querySelector('.x-badge') as HTMLElement;
    expect([badge.innerHTML, badge.hidden]).toEqual(['Δ', false]);
    dataTracking.newDataBadgeOff();
    expect([badge.innerHTML, badge.hidden]).toEqual(['', true]);
    button.destroy();
  });
});
