import { describe, expect, it, vi } from 'vitest';
import { insertRows, load, run } from '../../data/testFixture';
import { addSecondBusiness, field, openLivestockFixture, storeOf, syncStore } from '../testFixture';

const words = vi.hoisted(() => ({ yards: '*Yards*' }));
vi.mock('../../frame/translate/translate', async (original) => {
  const actual = await original<typeof import('../../frame/translate/translate')>();
  return { ...actual, _: (text: string) => (text === '*Yards*' ? words.yards : actual._(text)) };
});

describe('mobs in paddocks', () => {
  it.each([
    ['every listed mob', 'LS_StkdPdksListModel', {}, ['F-15-EW -01A/Top', 'M-14-RM -01A/*Yards*', 'F-16-CW -02B/Creek']],
    ['a category', 'LS_StkdPdksListModel', { SelectedCat: '2' }, ['F-16-CW -02B/Creek']],
    ['a farm, with the yards', 'LS_StkdPdksListModel', { SelectedFarm: '100' }, ['F-15-EW -01A/Top', 'M-14-RM -01A/*Yards*']],
    ['females of a category', 'LS_StkdPdksFemaleModel', { SelectedCat: '1' }, ['F-15-EW -01A/Top']],
    ['males of every category', 'LS_StkdPdksMaleModel', { SelectedCat: '2' }, ['M-14-RM -01A/*Yards*']],
  ])('lists %s', async (_case, model, settings, listed) => {
    await openLivestockFixture(settings);
    const { records, success } = await load(storeOf(model));
    expect(success).toBe(true);
    expect(records.map((r) => `${r.get('MobCode')}/${r.get('Pdk')}`).sort()).toEqual([...listed].sort());
  });

  it('gives the yards farm -1, the head count twice and the extra columns of its type', async () => {
    await openLivestockFixture();
    const { records } = await load(storeOf('LS_StkdPdksSalesModel'));
    const yards = records.find((r) => r.get('PdkID') === -1)!;
    expect([yards.get('FarmID'), yards.get('CurrentMobTally'), yards.get('Category')]).toEqual([-1, 5, 'Sheep']);
    const moves = await load(storeOf('LS_StkdPdksMovesModel'));
    expect(moves.records.find((r) => r.get('MobID') === 1)!.get('Tally')).toBe(50);
  });

  it('binds the translated yards word, so a quote in it changes nothing', async () => {
    await openLivestockFixture();
    words.yards = "Ya'rds";
    try {
      const { records, success } = await load(storeOf('LS_StkdPdksListModel'));
      expect(success).toBe(true);
      expect(field(records, 'Pdk')).toContain("Ya'rds");
    } finally {
      words.yards = '*Yards*';
    }
  });
});

describe('on a device with two businesses numbering their categories and paddocks alike', () => {
  const day = '2021-03-01 00:00:00.000';
  it.each([
    [
      'mobs in paddocks',
      'LS_StkdPdksListModel',
      ['MobCode', 'Pdk'],
      [
        ['F-15-EW -01A', 'Top'],
        ['F-16-CW -02B', 'Creek'],
        ['M-14-RM -01A', '*Yards*'],
      ],
    ],
    [
      'mobs for sale',
      'LS_StkdPdksSalesModel',
      ['MobCode', 'Category'],
      [
        ['F-15-EW -01A', 'Sheep'],
        ['F-16-CW -02B', 'Cattle'],
        ['M-14-RM -01A', 'Sheep'],
      ],
    ],
    ['purchases', 'livestockpurchasesModel', ['MobCode', 'Pdk', 'Category'], [['F-15-EW -01A', 'Top', 'Sheep']]],
    ['moves', 'livestockmovesModel', ['MobCode', 'DestPdk'], [['F-16-CW -02B', 'Top']]],
    ['splits', 'livestocksplitsModel', ['MobCode', 'Pdk', 'GoneToPdk'], [['F-15-EW -01A', 'Top', 'Top']]],
    [
      'category numbers',
      'LS_CategoryNumbersModel',
      ['MobCode', 'Category', 'SubCategory'],
      [
        ['F-15-EW -01A', 'Sheep', 'Ewes'],
        ['F-16-CW -02B', 'Cattle', 'Cows'],
        ['M-14-RM -01A', 'Sheep', 'Ewes'],
      ],
    ],
    [
      'mob codes',
      'LS_MobCodesModel',
      ['MobCode', 'Category'],
      [
        ['F-15-EW -01A', 'Sheep'],
        ['F-16-CW -02B', 'Cattle'],
        ['F-16-XX -01Z', 'Sheep'],
        ['M-14-RM -01A', 'Sheep'],
      ],
    ],
  ])("lists each of the chosen business's %s once, under its own names", async (_case, model, names, listed) => {
    await openLivestockFixture();
    await addSecondBusiness();
    await insertRows('LS_MobStats', [{ ClientID: 1, JobNo: 80, MobID: 1, PdkID: 10, ActivityID: 1161, Purchases: 3, TheDate: day }]);
    await insertRows('LS_Moves', [{ ClientID: 1, JobNo: 81, MobID: 3, FromPdkID: 11, ToPdkID: 10, Tally: 4, TheDate: day }]);
    await insertRows('LS_Splits', [{ ClientID: 1, JobNo: 82, MobID: 1, PdkID: 10, GoneToMobID: 3, GoneToPdkID: 10, Tally: 2, TheDate: day }]);
    const { records, success } = await load(storeOf(model));
    expect(success).toBe(true);
    expect(records.map((r) => names.map((name) => r.get(name))).sort()).toEqual(listed);
  });
});

describe('mob-statistics rows', () => {
  it("writes a job line, reports only once it is stored, reads it back and deletes only that client's job", async () => {
    await openLivestockFixture();
    await run('INSERT INTO LS_MobStats (ClientID, JobNo, MobID, PdkID, ActivityID, Purchases) VALUES (2, 77, 5, 10, 1161, 9)');
    const store = storeOf('livestockpurchasesModel');
    store.add({
      ClientID: 1,
      JobNo: 77,
      MobID: 1,
      PdkID: 10,
      Group: 'G',
      TheDate: new Date(2021, 4, 3, 15, 30),
      AveWeight: 40,
      TotVal: 0,
      CostPerHead: 12,
      Purchases: 10,
      CurrentMobTally: 50,
    });
    let stored: unknown[] = [];
    const written = await syncStore(store).then(async (operation) => {
      stored = await run('SELECT TheDate, [Sequence], TotVal, ActivityID FROM LS_MobStats WHERE ClientID = 1');
      return operation;
    });
    expect(written.wasSuccessful()).toBe(true);
    expect(stored).toEqual([{ TheDate: '2021-05-03 00:00:00.000', Sequence: 77, TotVal: 120, ActivityID: 1161 }]);

    const read = storeOf('livestockpurchasesModel');
    const { records } = await load(read);
    expect(records.map((r) => [r.get('MobCode'), r.get('Pdk'), r.get('Purchases')])).toEqual([['F-15-EW -01A', 'Top', 10]]);

    read.remove(read.getRange());
    expect((await syncStore(read)).wasSuccessful()).toBe(true);
    expect(await run('SELECT ClientID, JobNo FROM LS_MobStats')).toEqual([{ ClientID: 2, JobNo: 77 }]);
  });

  const job = { ClientID: 1, JobNo: 80, MobID: 1, PdkID: 10, Group: 'G', TheDate: new Date(2021, 4, 3), CurrentMobTally: 50 };
  const stored = { ClientID: 1, JobNo: 80, Sequence: 80, MobID: 1, PdkID: 10, TheDate: '2021-05-03 00:00:00.000', CurrentMobTally: 50 };
  const change = { Rations: 2, Deaths: 3, Losses: 4, DeathsReinst: 5, RationsReinst: 6, Found: 7, Corrections: 8, Add: 9, Remove: 11 };
  const sale = { SalesClassID: 3, AveWeight: 41.5, PriceKg: 2.25, SkinsPerHead: 1.5, TotVal: 300, SupplierID: 7, VendorDEC: 'V1' };
  const saleMoney = { CostPerHead: 12, MiscCosts: 4, MiscIncome: 6, Sales: 8, ConditionScore: 3.5 };
  const purchase = { AveWeight: 30, TotVal: 200, SupplierID: 7, VendorDEC: 'V2', CostPerHead: 20, MiscCosts: 4, Purchases: 10 };
  const birth = { DamMobID: 3, MatingID: 4, DamTally: 20, Births: 18, StillBorns: 2 };
  it.each([
    ['a number change', 'alternumberModel', change, { ActivityID: 1154, Group: 'G', RationsSA: 2, DeathsSA: 3, LossesSA: 4 }],
    ['a sale', 'livestocksalesModel', { ...sale, ...saleMoney, DressedorLiveWeight: 1 }, { ActivityID: 1160 }],
    ['a purchase', 'livestockpurchasesModel', purchase, { ActivityID: 1161, Group: 'G' }],
    ['a birth', 'livestockbirthsModel', birth, { ActivityID: 1162 }],
  ])('writes each column of %s from its field and reads the fields back', async (_case, model, fields, alsoStored) => {
    await openLivestockFixture();
    const store = storeOf(model);
    store.add({ ...job, ...fields });
    expect((await syncStore(store)).wasSuccessful()).toBe(true);
    const [row] = await run('SELECT * FROM LS_MobStats');
    const written = Object.fromEntries(Object.entries(row).filter(([name, value]) => value !== null && name !== 'dbPostDate'));
    expect(written).toEqual({ ...stored, ...fields, ...alsoStored });
    const [record] = (await load(storeOf(model))).records;
    expect(Object.fromEntries(Object.keys(fields).map((name) => [name, record.get(name)]))).toEqual(fields);
  });

  it('reports a failed write as failed', async () => {
    await openLivestockFixture();
    await run('DROP TABLE LS_Attributes');
    const store = storeOf('LS_AttributesModel');
    store.add({ ClientID: 1, JobNo: 5, MobID: 1, PdkID: 10, Dse: 0, TheDate: new Date() });
    const operation = await syncStore(store);
    expect(operation.wasSuccessful()).toBe(false);
  });

  it('writes attribute rows with a rating of 1 in place of none', async () => {
    await openLivestockFixture();
    const store = storeOf('LS_AttributesModel');
    store.add({
      ClientID: 1,
      JobNo: 5,
      MobID: 1,
      PdkID: -1,
      Group: 'G',
      Dse: 0,
      BW: 42,
      TallyWeighed: 3,
      Pregnant: true,
      TheDate: new Date(2021, 0, 9),
    });
    expect((await syncStore(store)).wasSuccessful()).toBe(true);
    expect(await run('SELECT TheDate, [Sequence], PdkID, DSE, BW, TallyWeighed, Pregnant, Mated, BCDExcept FROM LS_Attributes')).toEqual([
      { TheDate: '2021-01-09 00:00:00.000', Sequence: 5, PdkID: -1, DSE: 1, BW: 42, TallyWeighed: 3, Pregnant: 1, Mated: 0, BCDExcept: '' },
    ]);
  });
});

describe('splits, moves and the stocking chain', () => {
  it('lists a split with its destination, leaves the moves of a split out of the moves list, and never lists raw moves', async () => {
    await openLivestockFixture();
    await insertRows('LS_Splits', [
      { ClientID: 1, JobNo: 60, MobID: 1, PdkID: 10, GoneToMobID: 3, GoneToPdkID: -1, Tally: 5, TheDate: '2021-01-01 00:00:00.000' },
    ]);
    const move = { ClientID: 1, MobID: 1, FromPdkID: 10, ToPdkID: 11, Tally: 5, TheDate: '2021-01-01 00:00:00.000' };
    await insertRows('LS_Moves', [
      { ...move, JobNo: 60 },
      { ...move, JobNo: 61 },
    ]);
    const splits = await load(storeOf('livestocksplitsModel'));
    expect(splits.records.map((r) => [r.get('JobNo'), r.get('GoneToPdk'), r.get('GoneToFarmID'), r.get('GoneToMobCode')])).toEqual([
      [60, '*Yards*', -1, 'F-16-CW -02B'],
    ]);
    const moves = await load(storeOf('livestockmovesModel'));
    expect(moves.records.map((r) => [r.get('JobNo'), r.get('PdkID'), r.get('DestPdk')])).toEqual([[61, 10, 'Creek']]);
    const raw = storeOf('livestockmovesModelRaw');
    expect((await load(raw)).records).toEqual([]);
    raw.add({ ...move, JobNo: 62, TheDate: new Date(2021, 5, 1, 8, 30), Group: 'G' });
    expect((await syncStore(raw)).wasSuccessful()).toBe(true);
    expect(await run('SELECT [Sequence], TheDate, TheTime, Display FROM LS_Moves WHERE JobNo = 62')).toEqual([
      { Sequence: 62, TheDate: '2021-06-01 00:00:00.000', TheTime: '2021-06-01 08:30:00.000', Display: 1 },
    ]);
  });

  it('reads the current row of a mob in a paddock and writes its successor with a rating of at least 1', async () => {
    await openLivestockFixture();
    const out = storeOf('MoveTheseOutModel');
    const { records } = await load(out, { ClientID: 1, MobID: 1, PdkID: 10 });
    expect(records.map((r) => [r.get('Tally'), r.get('CurrentPK')])).toEqual([[50, true]]);
    const next = storeOf('MoveTheseLightweightModel');
    next.add({
      ClientID: 1,
      JobNo: 70,
      MobID: 1,
      PdkID: 11,
      Current: true,
      TheDate: new Date(2021, 1, 2),
      TheTime: '2021-02-02 07:00:00.000',
      BcdExcept: '#',
      Tally: 50,
      Dse: 0,
      Sequence: 70,
    });
    expect((await syncStore(next)).wasSuccessful()).toBe(true);
    expect(await run('SELECT [Current], TheTime, Dse FROM LS_StkdPdks WHERE JobNo = 70')).toEqual([
      { Current: 1, TheTime: '2021-02-02 07:00:00.000', Dse: 1 },
    ]);
  });
});

describe('paddock and mob pick lists', () => {
  it('names paddocks with their farm, keeps to the selected farm and leaves out paddocks without a farm row', async () => {
    await openLivestockFixture({ SelectedFarm: '100' });
    await insertRows('Farms', [{ ClientID: 1, FarmID: 100, Farm: 'North' }]);
    await insertRows('PdkStats', [{ ClientID: 1, PdkID: 12, Pdk: 'bottom', FarmID: 100, IsCurrent: 1 }]);
    const { records } = await load(storeOf('LS_PdkModel'));
    expect(records.map((r) => [r.get('Pdk'), r.get('Tally')])).toEqual([
      ['bottom:North', 0],
      ['Top:North', 0],
    ]);
  });

  it("writes a new mob for the current client under a real number, and lists the client's mobs of the category", async () => {
    await openLivestockFixture({ SelectedCat: '1' });
    const store = storeOf('LS_MobCodesModel');
    store.add({ ClientID: 7, MobID: -1, MobCode: 'F-20-NEW-01A', Sex: 'F', CatID: 1, SubCatID: 'A', YearBorn: '2020', Tag: 'NEW' });
    expect((await syncStore(store)).wasSuccessful()).toBe(true);
    const [mob] = await run("SELECT ClientID, MobID, [Current] FROM LS_MobsList WHERE MobCode = 'F-20-NEW-01A'");
    expect([mob.ClientID, Number(mob.MobID) > 0, mob.Current]).toEqual([1, true, 1]);
    const { records } = await load(storeOf('LS_MobCodesModel'));
    expect(records.map((r) => r.get('MobCode'))).toEqual(['F-15-EW -01A', 'F-16-XX -01Z', 'F-20-NEW-01A', 'M-14-RM -01A']);
  });
});
