import { describe, expect, it, vi } from 'vitest';
import { insertRows, load, run } from '../../data/testFixture';
import { selections } from '../../frame/global/Selections';
import { addSecondBusiness, field, openLivestockFixture, storeOf } from '../testFixture';

const daysAgo = (days: number) =>
  run("SELECT date('now', 'localtime', ?) || ' 00:00:00.000' AS d", [`-${days} days`]).then((rows) => String(rows[0].d));

describe('category numbers', () => {
  it('sums each mob over its current paddocks, counts DSE 0 as 1 and leaves out empty mobs', async () => {
    await openLivestockFixture();
    await run('UPDATE LS_StkdPdks SET Dse = 1.5, Tally = 10 WHERE MobID = 1 AND [Current] = 1');
    await insertRows('LS_StkdPdks', [
      { ClientID: 1, JobNo: 2, MobID: 1, PdkID: 11, Current: 1, Tally: 5, Dse: 0 },
      { ClientID: 1, JobNo: 2, MobID: 1, PdkID: -99, Current: 1, Tally: 100, Dse: 1 },
      { ClientID: 1, JobNo: 2, MobID: 3, PdkID: 10, Current: 1, Tally: -20, Dse: 1 },
    ]);
    await run("UPDATE LS_MobsList SET Nickname = 'Ewes <b>' WHERE MobID = 1");
    const { records } = await load(storeOf('LS_CategoryNumbersModel'));
    expect(records.map((r) => [r.get('Category'), r.get('MobCode'), r.get('Group'), r.get('SumOfTally'), r.get('DSETally')])).toEqual([
      ['Sheep', 'F-15-EW -01A', 'Ewes <b>', 15, 20],
      ['Sheep', 'M-14-RM -01A', '', 5, 0],
    ]);
  });
});

describe('mobs under quarantine', () => {
  it('lists treatments inside either period, oldest first, with the yards untranslated', async () => {
    await openLivestockFixture();
    await insertRows('Consumables', [
      { ClientID: 1, ConID: 70, Consumable: 'Drench', WithHold: 10, ESI: 30 },
      { ClientID: 1, ConID: 71, Consumable: 'Pour-on', WithHold: 5, ESI: null },
    ]);
    await insertRows('Farms', [{ ClientID: 1, FarmID: 200, Farm: 'River' }]);
    const row = { ClientID: 1, JobNo: 90, ActivityID: 2, Tally: 20 };
    await insertRows('LS_MobRecs', [
      { ...row, MobID: 3, PdkID: 11, ConID: 70, TheDate: await daysAgo(20) },
      { ...row, MobID: 2, PdkID: -1, ConID: 71, TheDate: await daysAgo(2) },
      { ...row, MobID: 1, PdkID: 10, ConID: 71, TheDate: await daysAgo(6) },
    ]);
    const { records } = await load(storeOf('LS_QuarantineModel'));
    expect(field(records, 'Pdk')).toEqual(['River/Creek', 'Yards']);
    expect(records[0].get('WithholdSafe')).toBe((await daysAgo(10)).slice(0, 10));
  });
});

describe('with no business chosen', () => {
  it("lists every business's mobs and treatments", async () => {
    await openLivestockFixture();
    await addSecondBusiness();
    await insertRows('Consumables', [{ ClientID: 1, ConID: 70, Consumable: 'Drench', WithHold: 10, ESI: 30 }]);
    const row = { JobNo: 90, ActivityID: 2, Tally: 20, PdkID: -1, ConID: 70, TheDate: await daysAgo(2) };
    await insertRows('LS_MobRecs', [
      { ...row, ClientID: 1, MobID: 1 },
      { ...row, ClientID: 2, MobID: 5 },
    ]);
    vi.spyOn(selections, 'getClientID').mockReturnValue(0);
    const numbers = await load(storeOf('LS_CategoryNumbersModel'));
    expect(numbers.records.map((r) => [r.get('MobCode'), r.get('SumOfTally')])).toEqual([
      ['F-16-CW -02B', 20],
      ['F-15-EW -01A', 50],
      ['F-15-OT -01A', 70],
      ['M-14-RM -01A', 5],
    ]);
    const quarantine = await load(storeOf('LS_QuarantineModel'));
    expect(field(quarantine.records, 'MobCode').sort()).toEqual(['F-15-EW -01A', 'F-15-OT -01A']);
  });
});
