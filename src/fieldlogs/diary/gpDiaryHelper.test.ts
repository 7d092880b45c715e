/*
 * Runs the diary writers against a fixture database and checks three things: the outcome returned,
 * the rows left in the tables, and what the stores show after a load. Every test starts with
 * `open()`. Whether a row may still be changed depends on its `dbPostDate` against the table's
 * `RefreshDate` setting, so the tests move that setting to lock rows or to place a download just
 * before a write.
 */
import { describe, expect, it } from 'vitest';
import { enterprise, insertRows, load, openFixture, run, values } from '../../data/testFixture';
import { jottingsListStore, numericGraphStore } from '../../data/stores/fieldLogStores';
import { settingsStorage } from '../../platform/storage/settings';
import { makeSQLUTCDateAndTime } from '../../frame/global/sqlDates';
import { registerDiaryReadProxies } from './diaryReadProxies';
import { gpDiaryHelper } from './gpDiaryHelper';

async function open(): Promise<void> {
  await openFixture(enterprise(5));
  registerDiaryReadProxies();
}

/**
 * Months count from 0, so 2 is March; `march(1)` is local midnight and is stored as "2026-03-01
 * 00:00:00.000".
 */
const march = (d: number) => new Date(2026, 2, d);
/**
 * With a refresh date in 2999, no row posted now meets `dbPostDate > ?`, so edits and deletes
 * change 0 rows and report "locked". Needs the fixture open, as the storage is asserted to exist.
 */
const lockAll = (table: string) => settingsStorage()!.setItem(`${table.toUpperCase()}.RefreshDate`, '2999-01-01 00:00:00.000');

describe('general diary writers', () => {
  it('moves a note to another day by its stored day, and refuses a day that has its own note', async () => {
    await open();
    await gpDiaryHelper.insertJotting({ ClientID: 5, TheDate: march(1), Jotting: 'Sprayed <b>weeds</b>' });
    await gpDiaryHelper.insertJotting({ ClientID: 5, TheDate: march(4), Jotting: 'Fence down' });
    expect(await gpDiaryHelper.insertJotting({ ClientID: 5, TheDate: march(4), Jotting: 'second' })).toBe('taken');
    // `OldTheDate` finds the row of 1 March; 2 March is free, so the same row moves there with its
    // new text.
    expect(await gpDiaryHelper.updateJottings({ ClientID: 5, TheDate: march(2), OldTheDate: march(1), Jotting: 'Sprayed weeds, north' })).toBe(
      'written',
    );
    // The refusal comes before the UPDATE, so the note keeps both its day and its text, as the
    // next query shows.
    expect(await gpDiaryHelper.updateJottings({ ClientID: 5, TheDate: march(4), OldTheDate: march(2), Jotting: 'lost?' })).toBe('taken');
    expect(await run('SELECT TheDate, Jotting FROM Jottings ORDER BY TheDate')).toEqual([
      { TheDate: '2026-03-02 00:00:00.000', Jotting: 'Sprayed weeds, north' },
      { TheDate: '2026-03-04 00:00:00.000', Jotting: 'Fence down' },
    ]);
    expect(await gpDiaryHelper.deleteJottings({ ClientID: 5, TheDate: march(2) })).toBe('written');
    await load(jottingsListStore);
    expect(values(jottingsListStore, 'Jotting', 'CanEdit')).toEqual([{ Jotting: 'Fence down', CanEdit: true }]);
  });

  it('moves a reading or reminder to another day by its key, and leaves rows already in Orvo alone', async () => {
    await open();
    await gpDiaryHelper.insertNumericData({ ClientID: 5, TheDate: march(10), DataType: 'Dam level', DataValue: 1.5, MergeJobNo: 7001 });
    await gpDiaryHelper.insertReminderSet({ ClientID: 5, TheDate: march(10), Reminder: 'Check dam', MergeJobNo: 7002 });
    expect(await gpDiaryHelper.updateNumericData({ ClientID: 5, TheDate: march(11), DataType: 'Dam level', DataValue: 2, MergeJobNo: 7001 })).toBe(
      'written',
    );
    expect(await gpDiaryHelper.updateReminderSet({ ClientID: 5, TheDate: march(12), Reminder: 'Check trough', MergeJobNo: 7002 })).toBe('written');
    expect(await run('SELECT TheDate, DataValue FROM NumericData')).toEqual([{ TheDate: '2026-03-11 00:00:00.000', DataValue: 2 }]);
    expect(await run('SELECT TheDate, Reminder FROM RemindersSet')).toEqual([{ TheDate: '2026-03-12 00:00:00.000', Reminder: 'Check trough' }]);

    for (const table of ['NumericData', 'RemindersSet', 'Jottings']) lockAll(table);
    // This day text has no milliseconds while the writer passes ".000"; `datetime()` on both sides
    // makes them match, leaving the refresh date to hold the row back.
    await insertRows('Jottings', [{ ClientID: 5, TheDate: '2026-03-01 00:00:00', Jotting: 'from Orvo' }]);
    // Without `OldTheDate` the old day falls back to `TheDate`, so the "taken" check is skipped
    // and the note reports "locked".
    expect(
      await Promise.all([
        gpDiaryHelper.updateNumericData({ ClientID: 5, TheDate: march(11), DataType: 'x', DataValue: 9, MergeJobNo: 7001 }),
        gpDiaryHelper.deleteRemindersSet({ ClientID: 5, MergeJobNo: 7002 }),
        gpDiaryHelper.updateJottings({ ClientID: 5, TheDate: march(1), Jotting: 'changed' }),
      ]),
    ).toEqual(['locked', 'locked', 'locked']);
    expect(await run('SELECT Jotting FROM Jottings')).toEqual([{ Jotting: 'from Orvo' }]);
    expect(await run('SELECT DataValue FROM NumericData')).toEqual([{ DataValue: 2 }]);
  });

  it('keeps one entry of a reminder type or data type added twice', async () => {
    await open();
    expect(await gpDiaryHelper.insertReminderTags({ ClientID: 5, ReminderTag: 'Drench' })).toBe('written');
    expect(await gpDiaryHelper.insertReminderTags({ ClientID: 5, ReminderTag: 'Drench' })).toBe('taken');
    expect(await gpDiaryHelper.insertNumericTags({ ClientID: 5, NumericTag: 'Rain tank' })).toBe('written');
    expect(await gpDiaryHelper.insertNumericTags({ ClientID: 5, NumericTag: 'Rain tank' })).toBe('taken');
    expect(await run('SELECT COUNT(*) AS n FROM RemTags')).toEqual([{ n: 1 }]);
    expect(await run('SELECT COUNT(*) AS n FROM NumericTags')).toEqual([{ n: 1 }]);
  });

  it("marks a note written in the same second as the last download as the device's own", async () => {
    await open();
    // The comparison is strict: stamps cut to whole seconds would often be equal here, and the
    // note would count as already received.
    settingsStorage()!.setItem('JOTTINGS.RefreshDate', makeSQLUTCDateAndTime(new Date(Date.now() - 1)));
    await gpDiaryHelper.insertJotting({ ClientID: 5, TheDate: march(1), Jotting: 'just after' });
    await load(jottingsListStore);
    expect(values(jottingsListStore, 'CanEdit')).toEqual([{ CanEdit: true }]);
  });
});

describe('numeric graph series', () => {
  it('fills the missing days of each data type with 0, leaving other types out of its series', async () => {
    await open();
    const readings: [number, string, number][] = [
      [1, 'Dam', 4],
      [2, 'Dam', 5],
      [5, 'Dam', 3],
      [3, 'Tank', 9],
      [10, 'Bore', 1],
      [11, 'Bore', 2],
    ];
    for (const [d, type, value] of readings)
      await gpDiaryHelper.insertNumericData({ ClientID: 5, TheDate: march(d), DataType: type, DataValue: value, MergeJobNo: d });
    await load(numericGraphStore);
    const series = (type: string) => {
      // The filter for "Bore" has to replace the one for "Dam"; if they added up, the second
      // series would be empty.
      numericGraphStore.filter({ property: 'DataType', value: type, exactMatch: true });
      return numericGraphStore.getRange().map((r) => [(r.get('TheDate') as Date).getDate(), r.get('DataValue')]);
    };
    // From 2 to 5 March is 3 days, so gaps 1 and 2 give fillers on the 3rd and 4th. The "Tank"
    // reading of the 3rd neither appears nor stops the filler.
    expect(series('Dam')).toEqual([
      [1, 4],
      [2, 5],
      [3, 0],
      [4, 0],
      [5, 3],
    ]);
    // Neighbouring days get no filler, and the series starts at its own first reading, not at the
    // 1st.
    expect(series('Bore')).toEqual([
      [10, 1],
      [11, 2],
    ]);
  });
});
