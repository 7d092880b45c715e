/*
 * Exercises the irrigation save and review steps, plus the insert statement they rest on, against
 * a fixture database. The save cases call `farm`, fill the selection stores as a user's choices
 * would, run `saveJob` and read `IrriRecs` back with plain SQL, so what they check is the stored
 * row and not a store's copy. The stores are shared module objects, so `farm` has to run first in
 * each of these cases to reset the areas and operations. The review cases start from the same
 * setup and inspect the text and stores that `reviewIrriRecs` fills.
 */
import { describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { irriRecsEditStore, pumpListStore, valvePumpsStore } from '../../data/stores/cropDiaryStores';
import { insertRows, load, openFixture, run, STANDARD } from '../../data/testFixture';
import { irrirecs_op } from '../../data/models/activities';
import type { SaveJob } from '../records/activityContract';
import { emptyareastores } from '../records/jobSelections';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { saveJob } from '../records/saveChain';
import { actualJob } from '../records/saveJobFixture';
import { installIrrigation } from './installIrrigation';
import { reviewIrriRecs } from './irrigationReview';
import { irriRecsInsert } from './irrigationProxies';
import { reviewDraft } from '../records/jobDraft';

const JOB = 900;

/** Two pumps (one hourly, one by volume), a valve on the hourly pump, and the units they use. */
async function farm(config: Record<string, string> = {}): Promise<void> {
  // The case's own settings are spread last, so they win over the standard ones and over
  // `irrigation`.
  await openFixture({ config: { ...STANDARD, irrigation: '1', ...config } });
  installCropDiaryRecords();
  installIrrigation();
  // The pump list joins to `Units`, so a pump whose unit has no row here would drop out of the
  // list and be costed as a missing pump.
  await insertRows('Units', [
    { UnitID: 6, Unit: 'L' },
    { UnitID: 7, Unit: 'KL' },
    { UnitID: 24, Unit: 'gal' },
  ]);
  await insertRows('PumpList', [
    { ClientID: 1, PumpID: 1, Pump: 'Bore', UnitID: 7, Cost: 5, Output: 10, Ho: 'H', IsEmitterPump: 0 },
    { ClientID: 1, PumpID: 2, Pump: 'Drip', UnitID: 6, Cost: 0.5, Output: 2, Ho: 'V', IsEmitterPump: 1 },
  ]);
  await insertRows('Valves', [{ ClientID: 1, ValveID: 40, Valve: 'V1', PumpID: 1, EmmiterOutput: 2 }]);
  // The save looks pumps and valve pumps up in these stores without loading them, so both must be
  // filled after the inserts and before any job is saved.
  await load(pumpListStore);
  await load(valvePumpsStore);
  emptyareastores();
  sel.cd_userSelectedOperations.removeAll();
  sel.cd_userSelectedOperations.add({ ...irrirecs_op });
}

/**
 * The total area is given by hand and not summed from the area store. A pump's volume is divided
 * by it, so it has to equal the sum of the worked areas for the shares to add up to the whole.
 */
const job = (formData: Record<string, unknown>, totalAreaSelected: number, valveIrrigation = false): SaveJob =>
  actualJob({ JobNo: JOB, formData: { TheDate: new Date(2027, 0, 5), Year: '2027', ...formData }, totalAreaSelected, valveIrrigation });

const rows = () =>
  run('SELECT PdkID, PumpId, ValveID, UnitID, Area, Hours, TotOp, Output, AppRate, TotCst FROM IrriRecs WHERE JobNo = ? ORDER BY PdkID', [JOB]);

describe('the irrigation save step', () => {
  // In the first case 40 KL over 4 Ha is 10 KL per Ha, or 1 mm, and over 4 hours that gives 0.25
  // mm an hour. The areas take 3/4 and 1/4 of the volume, 30 and 10. The form's rates, 0.33 and
  // 0.2, differ from the expected ones on purpose: they show that the rate comes from the volume.
  it.each([
    [
      'pump by the hour over 3 Ha and 1 Ha',
      { Source: 1, irriHours: 4, Output: 10, TotOp: 40, AppRate: 0.33 },
      [
        { PdkID: 1, PumpId: 1, ValveID: null, UnitID: 7, Area: 3, Hours: 4, TotOp: 30, Output: 7.5, AppRate: 0.25, TotCst: 20 },
        { PdkID: 2, PumpId: 1, ValveID: null, UnitID: 7, Area: 1, Hours: 4, TotOp: 10, Output: 2.5, AppRate: 0.25, TotCst: 20 },
      ],
    ],
    [
      'a pump missing from the list',
      { Source: 99, irriHours: 2, Output: 5, TotOp: 8, AppRate: 0.2 },
      [
        { PdkID: 1, PumpId: 99, ValveID: null, UnitID: 7, Area: 3, Hours: 2, TotOp: 6, Output: 3, AppRate: 0.1, TotCst: 0 },
        { PdkID: 2, PumpId: 99, ValveID: null, UnitID: 7, Area: 1, Hours: 2, TotOp: 2, Output: 1, AppRate: 0.1, TotCst: 0 },
      ],
    ],
  ])('%s writes one row per area, its share of the water and its cost', async (_case, form, expected) => {
    await farm();
    // The second paddock has 5 Ha but only 1 Ha worked; the row must carry the worked area.
    sel.cd_userSelectedAreaStore.add([
      { PdkID: 1, CropCode: 'A', Area: 3, UserArea: 3 },
      { PdkID: 2, CropCode: '@', Area: 5, UserArea: 1 },
    ]);
    expect(await saveJob(job(form, 4))).toMatchObject({ saved: true, newData: true });
    const written = await rows();
    expect(written.map((r) => ({ ...r, AppRate: Number((r.AppRate as number).toFixed(6)) }))).toEqual(expected);
  });

  it('keeps the rate at its full precision, whatever the form shows', async () => {
    await farm();
    sel.cd_userSelectedAreaStore.add({ PdkID: 1, CropCode: 'A', Area: 3, UserArea: 3 });
    await saveJob(job({ Source: 1, irriHours: 1, Output: 10, TotOp: 10, AppRate: '0.33' }, 3));
    // 10 KL over 3 Ha in one hour is 1/3 mm; reading the form's text back would store 0.33.
    expect((await rows())[0].AppRate).toBeCloseTo(1 / 3, 10);
  });

  // 1000 emitters at 2 an hour for 3 hours give 6000 litres, stored as 6 KL, or 6000 gallons left
  // unscaled. In metric, 6 KL over 2 Ha and 3 hours is 1 KL per Ha and hour, which is 0.1 mm.
  it.each([
    ['metric', {}, { UnitID: 7, TotOp: 6, Output: 2, AppRate: 0.1 }],
    ['imperial', { country: '3' }, { UnitID: 24, TotOp: 6000, Output: 2000, AppRate: 6000 / 2 / 271.54285468 / 3 }],
  ])('by valves (%s) writes the water of each valve paddock on the valve’s pump', async (_case, config, water) => {
    await farm(config);
    sel.cd_userSelectedValvesStore.add({ ValveID: 40, Area: 2, TotalEmitters: 1000, EmitterOutput: 2 });
    sel.cd_userSelectedAreaStore.add({ PdkID: 3, CropCode: '@', Area: 2, UserArea: 2, Emitters: 1000, ValveID: 40 });
    // The form names no source: the pump, and its hourly cost of 5 for 3 hours, are found through
    // the valve.
    await saveJob(job({ irriHours: 3 }, 2, true));
    const [row] = await rows();
    expect(row).toMatchObject({ PdkID: 3, PumpId: 1, ValveID: 40, Area: 2, Hours: 3, UnitID: water.UnitID, TotCst: 15 });
    expect([row.TotOp, row.Output, row.AppRate].map((v) => Number((v as number).toFixed(6)))).toEqual(
      [water.TotOp, water.Output, water.AppRate].map((v) => Number(v.toFixed(6))),
    );
  });

  it('by emitters takes the pump’s output per emitter and costs the volume', async () => {
    await farm({ useemitter: '1' });
    sel.cd_userSelectedAreaStore.add({ PdkID: 1, CropCode: 'A', Area: 2, UserArea: 1, Emitters: 1000 });
    await saveJob(job({ Source: 2, irriHours: 2, Output: 2 }, 1));
    const [row] = await rows();
    // Half the paddock worked: half its 1000 emitters, 2 litres an hour each, for 2 hours.
    expect(row).toMatchObject({ PumpId: 2, ValveID: null, UnitID: 7, Area: 1, TotOp: 2, Output: 1 });
    // 2 KL on the 1 Ha worked over 2 hours is 1 KL per Ha and hour, hence 0.1 mm.
    expect(row.AppRate).toBeCloseTo(0.1, 10);
    // This pump's basis is not "H", so the 2 KL are multiplied by 0.5 and the hours play no part.
    expect(row.TotCst).toBeCloseTo(1, 10);
  });

  it('writes nothing for a job without area, and the job is not marked as changed', async () => {
    await farm();
    sel.cd_userSelectedAreaStore.add({ PdkID: 1, CropCode: 'A', Area: 0, UserArea: 0 });
    // A total area of 0 ends the step before anything is divided by it, even though the form holds
    // a volume.
    const outcome = await saveJob(job({ Source: 1, irriHours: 2, TotOp: 10 }, 0));
    expect(outcome).toMatchObject({ saved: true, wrote: false, newData: false });
    expect(await rows()).toEqual([]);
  });
});

describe('the irrigation review step', () => {
  it('summarises the job and gives the edit its whole volume', async () => {
    await farm();
    sel.cd_userSelectedAreaStore.add([
      { PdkID: 1, CropCode: 'A', Area: 2, UserArea: 2 },
      { PdkID: 2, CropCode: '@', Area: 5, UserArea: 0.4 },
    ]);
    await saveJob(job({ Source: 1, irriHours: 4, Output: 30, TotOp: 120, AppRate: 1.25 }, 2.4));
    // Emptied so that the operation found after the review can only have been put there by the
    // review.
    sel.cd_userSelectedOperations.removeAll();
    const review = { JobNo: JOB, ClientID: 1, PABRID: 0, TheDate: '', Year: '2027', msg: '', sms: '', draft: reviewDraft(1) };
    await reviewIrriRecs(review);
    // Each tag becomes one bar, so the end of one cell and the start of the next show as two.
    const text = review.msg.replace(/<[^>]+>/g, '|');
    expect(text).toContain('Water Source: ||Bore||Hours: ||4.0');
    expect(text).toContain('Rate: ||1.25mm||Total: ||120KL(5.0mm)');
    expect(review.sms).toContain('Total: 120KL');
    expect(sel.cd_userSelectedOperations.getRange().map((r) => r.get('sysname'))).toEqual(['irrirecs']);
    // The rows hold 100 and 20 KL, shared by 2 and 0.4 of 2.4 Ha; the edit store must give their
    // sum, not the first row's volume.
    expect(irriRecsEditStore.first()?.get('TotOp')).toBe(120);
  });

  it('leaves a job without irrigation alone', async () => {
    await farm();
    sel.cd_userSelectedOperations.removeAll();
    // Job 1 has no irrigation rows, so the review returns before it adds even its heading.
    const review = { JobNo: 1, ClientID: 1, PABRID: 0, TheDate: '', Year: '', msg: '', sms: '', draft: reviewDraft(1) };
    await reviewIrriRecs(review);
    expect(review).toMatchObject({ msg: '', sms: '', draft: reviewDraft(1) });
    expect(sel.cd_userSelectedOperations.getCount()).toBe(0);
  });
});

// The input uses the field names that differ from the columns: `PumpID`, `irriUnitID` and
// `irriHours`. It also has a valve of 0, which must become NULL, and a boolean `Applied`, which
// must become 1.
it('writes an irrigation row in the order of its table, each column from its field', () => {
  const fields = { ClientID: 1, JobNo: 2, TheDate: 'd', Year: '2021', PdkID: 3, PumpID: 4, ValveID: 0, Area: 5, CropCode: 'C' };
  const more = { irriUnitID: 6, irriHours: 7, Output: 8, TotOp: 9, TotCst: 10, AppRate: 11, PABRID: 0, Applied: true };
  const { sql, params = [] } = irriRecsInsert({ ...fields, ...more });
  expect(sql).toBe(
    'INSERT INTO IrriRecs (ClientID, JobNo, TheDate, Year, PdkID, PumpId, ValveID, Area, CropCode, UnitID, Hours, Output, TotOp, TotCst, AppRate, PABRID, Applied, URI)' +
      ' VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  expect(params.slice(0, -1)).toEqual([1, 2, 'd', '2021', 3, 4, null, 5, 'C', 6, 7, 8, 9, 10, 11, 0, 1]);
  // The identifier is made anew for each row, so only its form can be checked.
  expect(params.at(-1)).toMatch(/^[0-9a-f]{12}$/);
});
