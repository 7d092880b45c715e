/*
 * Checks the pasture proxies, the day filling and the pasture helper against a fixture database.
 * Each test starts with the same three paddocks, writes its own records straight into the tables,
 * then loads a store or calls the helper and compares the rows. Expected values depend on the
 * farm, date and paddock name of those rows, so changing the shared setup affects several tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { insertRows, load, openFixture, run, STANDARD, values } from '../../data/testFixture';
import { pastureGraphStore, pastureRecsDetViewStore, pastureRecsStore, pastureWedgeStore } from '../../data/stores/mappingStores';
import { selections } from '../../frame/global/Selections';
import { settingsStorage } from '../../platform/storage/settings';
import { fillDayGaps } from './dayGaps';
import { pastureHelper } from './pastureHelper';
import { registerPastureProxies } from './pastureProxies';

/**
 * Months count from 1 here, unlike in the Date constructor.
 */
const day = (d: number, month = 3) => new Date(2024, month - 1, d);
/**
 * The stored text form of the same local midnight that `day` returns, so both can be compared
 * after parsing.
 */
const sqlDay = (d: number, month = 3) => `2024-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')} 00:00:00.000`;
const shown = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}`;

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  registerPastureProxies();
  // Paddocks 1 and 3 share the name A on different farms, which the feed wedge and farm filter
  // tests rely on.
  await insertRows('PdkStats', [
    { ClientID: 1, PdkID: 1, FarmID: 10, Pdk: 'A', IsCurrent: 1 },
    { ClientID: 1, PdkID: 2, FarmID: 10, Pdk: 'B', IsCurrent: 1 },
    { ClientID: 1, PdkID: 3, FarmID: 20, Pdk: 'A', IsCurrent: 1 },
  ]);
});

/** A record of client 1 as the form hands it to the save. */
const stored = (data: Record<string, unknown>) => pastureRecsStore.model.createStored({ ClientID: 1, ...data });

/**
 * Fields left out of `values` are not inserted and take the table's defaults.
 */
const record = (JobNo: number, PdkID: number, d: number, values: Record<string, number | null>) =>
  insertRows('PastureRecs', [{ ClientID: 1, JobNo, PdkID, TheDate: sqlDay(d), ...values }]);

describe('day gaps', () => {
  it.each([
    ['1, 2 and 5 March', [1, 2, 5], ['1/3', '2/3', '3/3', '4/3', '5/3']],
    ['1 and 9 March', [1, 9], ['1/3', '2/3', '3/3', '4/3', '5/3', '6/3', '7/3', '8/3', '9/3']],
    ['one day', [4], ['4/3']],
  ])('fills the days between %s with zeros', (_name, days, expected) => {
    // Each given day gets a value other than 0, so a zero can only come from a filled gap.
    const filled = fillDayGaps(days.map((d) => ({ day: day(d), value: d * 10 })));
    expect(filled.map((v) => shown(v.day))).toEqual(expected);
    expect(filled.filter((v) => !days.includes(v.day.getDate())).every((v) => v.value === 0)).toBe(true);
  });

  // January has 31 days, so 30/1 to 2/2 must gain exactly 31/1 and 1/2.
  it('crosses a month end by calendar days', () => {
    expect(
      fillDayGaps([
        { day: day(30, 1), value: 1 },
        { day: day(2, 2), value: 2 },
      ]).map((v) => shown(v.day)),
    ).toEqual(['30/1', '31/1', '1/2', '2/2']);
  });
});

describe('daily averages', () => {
  // On 1 March (20 + 41) / 2 = 30.5 rounds to 31; on 3 March the missing rate counts as 0, so (0 +
  // 50) / 2 = 25. 2 March has a record of paddock 2 only and must show 0, not 99.
  it('averages one paddock per day, rounded, a missing growth rate as 0, with zero days between', async () => {
    await record(1, 1, 1, { Site: 1, PGR: 20 });
    await record(2, 1, 1, { Site: 2, PGR: 41 });
    await record(3, 1, 3, { Site: 1, PGR: null });
    await record(4, 1, 3, { Site: 2, PGR: 50 });
    await record(5, 2, 2, { Site: 1, PGR: 99 });
    await load(pastureGraphStore, { type: 'pgr', pdkId: 1 });
    expect(pastureGraphStore.getRange().map((r) => [shown(r.get('TheDate') as Date), r.get('PGR')])).toEqual([
      ['1/3', 31],
      ['2/3', 0],
      ['3/3', 25],
    ]);
  });

  it('plots covers for "tdm"', async () => {
    await record(1, 1, 1, { Tdm: 900 });
    await record(2, 1, 2, { Tdm: 950 });
    await load(pastureGraphStore, { type: 'tdm', pdkId: 1 });
    expect(values(pastureGraphStore, 'Cover')).toEqual([{ Cover: 900 }, { Cover: 950 }]);
  });
});

describe('feed wedge', () => {
  // Paddock 1 has two records, so the later cover, 950, must win over 900 whatever their size.
  beforeEach(async () => {
    await record(1, 1, 1, { Tdm: 900 });
    await record(2, 1, 10, { Tdm: 950 });
    await record(3, 2, 5, { Tdm: 800 });
    await record(4, 3, 12, { Tdm: 700 });
  });

  // For all farms the name A covers paddocks 1 and 3. Paddock 3 has the latest date, 12 March, so
  // A shows 700 instead of 950.
  it.each([
    [
      'one farm',
      10,
      [
        { Pdk: 'B', Cover: 800 },
        { Pdk: 'A', Cover: 950 },
      ],
    ],
    [
      'every farm, paddocks of one name sharing a column',
      0,
      [
        { Pdk: 'A', Cover: 700 },
        { Pdk: 'B', Cover: 800 },
      ],
    ],
  ])('shows the latest cover per paddock of %s, lowest first', async (_name, farmId, expected) => {
    await load(pastureWedgeStore, { farmId });
    expect(values(pastureWedgeStore, 'Pdk', 'Cover')).toEqual(expected);
  });
});

describe('pasture records', () => {
  it("reads the current farm's records with their paddock, editable only when posted after the refresh date", async () => {
    // Record 2 was posted in 2019, before this date, and is read-only. Record 1 is given no post
    // date, so its being editable rests on the one the table fills in.
    settingsStorage()!.setItem('PASTURERECS.RefreshDate', '2020-01-01 00:00:00.000');
    await record(1, 1, 1, { Tdm: 900 });
    await insertRows('PastureRecs', [{ ClientID: 1, JobNo: 2, PdkID: 2, TheDate: sqlDay(2), dbPostDate: '2019-05-05 00:00:00' }]);
    // Paddock 3 belongs to farm 20, so this record must not appear for farm 10.
    await record(3, 3, 3, { Tdm: 1 });
    selections.setFarmID(10);
    await load(pastureRecsStore);
    expect(values(pastureRecsStore, 'JobNo', 'Pdk', 'CanEdit')).toEqual([
      { JobNo: 2, Pdk: 'B', CanEdit: false },
      { JobNo: 1, Pdk: 'A', CanEdit: true },
    ]);
    // The date must arrive as a Date at local midnight, not as the stored text.
    expect(pastureRecsStore.getAt(0)!.get('TheDate')).toEqual(day(2));
  });

  it("replaces a composition by the working copy's species rows and deletes a record with its composition", async () => {
    await record(7, 1, 1, { Tdm: 900 });
    // Species 5 is not in the working copy, so it must be gone after the save.
    await insertRows('PastureRecsDet', [{ ClientID: 1, JobNo: 7, SpeciesID: 5, Result: 100 }]);
    // The entry row with -1 must not reach the table.
    pastureRecsDetViewStore.add([
      { SpeciesID: -1, Item: 'Next Item ...' },
      { SpeciesID: 3, Item: 'Rye', Result: 30 },
      { SpeciesID: 4, Item: 'Clover', Result: 70 },
    ]);
    // false makes this an update of the record inserted above.
    await pastureHelper.savePastureRecord(stored({ JobNo: 7, PdkID: 1, TheDate: day(1), Tdm: 900 }), false);
    expect(await run('SELECT SpeciesID, Result FROM PastureRecsDet WHERE JobNo = 7 ORDER BY SpeciesID')).toEqual([
      { SpeciesID: 3, Result: 30 },
      { SpeciesID: 4, Result: 70 },
    ]);
    // A successful save empties the working copy.
    expect(pastureRecsDetViewStore.getCount()).toBe(0);
    await pastureHelper.deletePastureRecord(pastureRecsStore.model.createStored({ ClientID: 1, JobNo: 7 }));
    expect(await run('SELECT COUNT(*) AS n FROM PastureRecs')).toEqual([{ n: 0 }]);
    expect(await run('SELECT COUNT(*) AS n FROM PastureRecsDet')).toEqual([{ n: 0 }]);
  });

  it('keeps the stored composition when writing the new one fails', async () => {
    await insertRows('PastureRecsDet', [{ ClientID: 1, JobNo: 7, SpeciesID: 5, Result: 100 }]);
    // Species 3 is inserted before species 4 is refused, so the test passes only if both the
    // delete of the old rows and the first insert are rolled back.
    await run("CREATE TRIGGER refuse BEFORE INSERT ON PastureRecsDet WHEN NEW.SpeciesID = 4 BEGIN SELECT RAISE(ABORT, 'refused'); END");
    pastureRecsDetViewStore.add([
      { SpeciesID: 3, Item: 'Rye', Result: 30 },
      { SpeciesID: 4, Item: 'Clover', Result: 70 },
    ]);
    await expect(pastureHelper.savePastureRecord(stored({ JobNo: 7, PdkID: 1 }), false)).rejects.toBeTruthy();
    // Species 5 is back and species 3 is absent: nothing of the failed save remains.
    expect(await run('SELECT SpeciesID FROM PastureRecsDet')).toEqual([{ SpeciesID: 5 }]);
  });
});
