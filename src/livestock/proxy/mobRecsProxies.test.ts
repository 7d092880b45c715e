/*
 * Loads the job reads and the business-wide lists through their stores and compares chosen fields
 * with expected rows. Before each test the fixture is opened and then filled with rows of clients
 * 1 and 2 that share job 700, so a read that drops its client condition picks up client 2's
 * figures. The MobRecsKey values 71 and 72 tie the mob rows to their labour rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { insertRows, load } from '../../data/testFixture';
import { JobNoStore } from '../../frame/stores/JobNoStore';
import { openLivestockFixture, storeOf } from '../testFixture';

// Two businesses with the same job number, 700: only the current business's rows may be read.
beforeEach(async () => {
  await openLivestockFixture();
  // The operations read inner-joins LS_Activity, so this row lets the ActivityID 5 rows through;
  // the single expected operation relies on activity 9 having no match.
  await insertRows('LS_Activity', [{ ActivityId: 5, Activity: 'Drenching' }]);
  // The operations read divides the application scale by the purchase scale: 0.001 / 1 turns 2 mL
  // over 100 head into 0.2 L, the expected TtlQty.
  await insertRows('Units', [
    { UnitID: 1, Unit: 'mL', Scale: 0.001 },
    { UnitID: 2, Unit: 'L', Scale: 1 },
  ]);
  // CurrentlyInUse must be 1 for the scale to be found; otherwise it falls back to 1 and TtlQty
  // would be 200.
  await insertRows('Consumables', [
    { ClientID: 0, ConID: 30, Consumable: 'Drench', Type: 16, ActivityId: 5, ApplUnits: 1, PurchUnits: 2, CurrentlyInUse: 1 },
  ]);
  // 2 mL a head over 60 + 40 head at 50 a litre is 10; 0.5 a head of labour is 50; the operators' 100 are their labour rows.
  await insertRows('LS_MobRecs', [
    {
      ClientID: 1,
      JobNo: 700,
      MobID: 1,
      PdkID: 10,
      ActivityID: 5,
      ConID: 30,
      UnitID: 1,
      Tally: 60,
      RateHd: 2,
      Cost: 50,
      TtlCst: 6 + 30 + 60,
      MobRecsKey: 71,
      Labour: 90,
    },
    {
      ClientID: 1,
      JobNo: 700,
      MobID: 3,
      PdkID: 11,
      ActivityID: 5,
      ConID: 30,
      UnitID: 1,
      Tally: 40,
      RateHd: 2,
      Cost: 50,
      TtlCst: 4 + 20 + 40,
      MobRecsKey: 71,
      Labour: 60,
    },
    {
      ClientID: 1,
      JobNo: 700,
      MobID: 1,
      PdkID: 10,
      ActivityID: 9,
      ShearingID: 81,
      Tally: 60,
      MobRecsKey: 72,
      Labour: 12,
      dbPostDate: '2099-01-01 00:00:00',
    },
    { ClientID: 2, JobNo: 700, MobID: 5, PdkID: 10, ActivityID: 5, ConID: 30, UnitID: 1, Tally: 70, RateHd: 9, Cost: 50, TtlCst: 1, MobRecsKey: 79 },
  ]);
  // Operator 8 works under both keys, so 2 + 1 gives the expected 3 hours. Key 71 costs 60 + 40 =
  // 100, which leaves (160 - 10 - 100) / 100 = 0.5 of labour a head.
  await insertRows('LabrRecs', [
    { ClientID: 1, WorkRecsKey: 71, LabrId: 7, HoursWorked: 2, TotalCost: 60 },
    { ClientID: 1, WorkRecsKey: 71, LabrId: 8, HoursWorked: 2, TotalCost: 40 },
    { ClientID: 1, WorkRecsKey: 72, LabrId: 8, HoursWorked: 1, TotalCost: 10 },
    { ClientID: 2, WorkRecsKey: 79, LabrId: 9, HoursWorked: 5, TotalCost: 99 },
  ]);
  await insertRows('LS_Shearings', [
    { ClientID: 1, ShearingID: 81, Name: 'Autumn', StartDate: '2026-03-01 00:00:00.000' },
    { ClientID: 2, ShearingID: 89, Name: 'Theirs', StartDate: '2026-09-01 00:00:00.000' },
  ]);
  await insertRows('LS_HarvestTypes', [{ ClientID: 1, HarvestID: 61, Item: 'Milk', UnitID: 2, Price: 0.5 }]);
  // Client 1's yields sum to 6 + 4 = 10; counting client 2's row as well would give 60.
  await insertRows('LS_Harvest', [
    { ClientID: 1, JobNo: 700, MobID: 1, PdkID: 10, HarvestID: 61, Tally: 60, TotalYield: 6, TheDate: '2026-05-01 00:00:00.000' },
    { ClientID: 1, JobNo: 700, MobID: 3, PdkID: 11, HarvestID: 61, Tally: 40, TotalYield: 4, TheDate: '2026-05-01 00:00:00.000' },
    { ClientID: 2, JobNo: 700, MobID: 5, PdkID: 10, HarvestID: 61, Tally: 70, TotalYield: 50, TheDate: '2026-05-01 00:00:00.000' },
  ]);
});

const job = (model: string) => new JobNoStore({ model, JobNo: 700, remoteFilter: true });
const pick = (records: { get(name: string): unknown }[], ...names: string[]) => records.map((r) => names.map((n) => r.get(n)));

describe('the reads behind a saved job', () => {
  it.each([
    [
      'the operations, with the labour per head beyond the consumable and the operators',
      'LS_TreatmentOperationsModel',
      ['ConID', 'RateHd', 'Labour', 'TtlQty', 'OperationID'],
      [[30, 2, 0.5, 0.2, 1]],
    ],
    [
      'the operators, summed over the job\u2019s keys',
      'LS_TreatmentOperatorsModel',
      ['LabrID', 'HoursWorked'],
      [
        [7, 2],
        [8, 3],
      ],
    ],
    ['the production items, summed per type', 'LS_HarvestOperationsModel', ['Item', 'TotalYield', 'OperationID'], [['Milk', 10, 1]]],
  ])('%s', async (_case, model, names, expected) => {
    const { records, success } = await load(job(model));
    expect(success).toBe(true);
    const rows = pick(records, ...names);
    // Rounding to six decimals keeps floating-point noise in the derived costs and quantities from
    // failing the exact comparison.
    expect(rows.map((row) => row.map((v) => (typeof v === 'number' ? Number(v.toFixed(6)) : v)))).toEqual(expected);
  });
});

// In the shearing list the expected Labour 2 and LabrCost 10 add up to the 12 entered on the mob
// row with key 72.
describe('the lists of the current business', () => {
  it.each([
    ['shearing periods', 'LS_ShearingActivityModel', ['Name'], [['Autumn']]],
    [
      'shearings, with the entered labour and the labour rows\u2019 cost',
      'LS_ShearingListModel',
      ['Shearing', 'Labour', 'LabrCost'],
      [['Autumn', 2, 10]],
    ],
    [
      'production rows, with mob and paddock',
      'LS_HarvestListModel',
      ['MobCode', 'Pdk', 'TotalYield'],
      [
        ['F-15-EW -01A', 'Top', 6],
        ['F-16-CW -02B', 'Creek', 4],
      ],
    ],
  ])('%s', async (_case, model, names, expected) => {
    const { records, success } = await load(storeOf(model));
    expect(success).toBe(true);
    expect(pick(records, ...names)).toEqual(expected);
  });
});
