import { describe, expect, it } from 'vitest';
import { selections } from '../../frame/global/Selections';
import { settingsStorage } from '../../platform/storage/settings';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { enterprise, insertRows, load, openFixture, STANDARD } from '../../data/testFixture';
import type { Store } from '../../platform/ui/data/store';
import { installCropDiaryRecords } from './installCropDiaryRecords';
import { setListedRecordType } from './jobDraft';
import { RecordType } from '../../data/models/jobModel';
import { fillCropDiaryStore, loadReviewList, reviewStoreFor } from './reviewSelection';

const BEFORE = '2026-05-01 08:00:00';
const REFRESHED = '2026-06-01 00:00:00.000';
const AFTER = '2026-07-01 08:00:00';

let inHand: Store | undefined;

function lines(sysname: string, recordType: number): Promise<unknown[]> {
  const store = reviewStoreFor(sysname)!;
  return new Promise((resolve) => {
    store.on('load', () => resolve(store.getRange().map((r) => [r.get('JobNo'), r.get('DisplayField'), r.get('CanEdit')])), undefined, {
      single: true,
    });
    inHand = loadReviewList(sysname, recordType);
  });
}

/** Paddocks a and b of client 1; a chemical (Glyphosate, L) and a sundry (Tags, each). */
async function farm(options = { config: STANDARD } as Parameters<typeof openFixture>[0]) {
  await openFixture(options);
  installCropDiaryRecords();
  settingsStorage()!.setItem('CHEMRECS.RefreshDate', REFRESHED);
  settingsStorage()!.setItem('SUNDRECS.RefreshDate', REFRESHED);
  await insertRows('PdkStats', [
    { ClientID: 1, PdkID: 1, FarmID: 1, Pdk: 'a' },
    { ClientID: 1, PdkID: 2, FarmID: 1, Pdk: 'b' },
  ]);
  await insertRows('Units', [
    { UnitID: 1, Unit: 'L' },
    { UnitID: 2, Unit: 'each' },
  ]);
  await insertRows('Consumables', [
    { ConID: 7, Consumable: 'Glyphosate', ApplUnits: 1, PurchUnits: 1 },
    { ConID: 8, Consumable: 'Paraquat', ApplUnits: 1, PurchUnits: 1 },
    { ConID: 9, Consumable: 'Tags', SundUnitId: 2 },
  ]);
  await insertRows('ChemRecsSpray', [{ ClientID: 1, SprayID: 5 }]);
}

function chemRow(JobNo: number, PdkID: number, dbPostDate: string, PABRID = 0, ConId = 7) {
  return { ClientID: 1, JobNo, PdkID, ConId, Rate: 1.5, SprayID: 5, TheDate: '2026-06-15 00:00:00.000', Year: '2026', PABRID, dbPostDate };
}

describe('review lists', () => {
  it('lists an actual job once as current until its table is downloaded again, then in history', async () => {
    await farm();
    await insertRows('ChemRecs', [chemRow(10, 1, AFTER), chemRow(10, 2, AFTER, 0, 8), chemRow(11, 1, BEFORE)]);
    const [current] = (await lines('chemrecs', RecordType.actual)) as [number, string, boolean][];
    expect(current[0]).toBe(10);
    expect(current[1]).toMatch(/^a,b : (Glyphosate|Paraquat) : 1\.5L\/Ha$/);
    expect(current[2]).toBe(false);
    expect(inHand).toBe(sel.chemRecsReviewListStore);
    expect(await lines('chemrecs', RecordType.history)).toEqual([[11, 'a : Glyphosate : 1.5L/Ha ', false]]);
    settingsStorage()!.setItem('Cropdiary.PaddockFilter', '2');
    expect(await lines('chemrecs', RecordType.history)).toEqual([]);
    setListedRecordType(RecordType.actual);
    await load(sel.chemRecsReviewListStore);
    expect(sel.chemRecsReviewListStore.getRange().map((r) => r.get('JobNo'))).toEqual([10]);
  });

  it('names a plan and counts the actual jobs made from it, but not an edit mark nor the table links', async () => {
    await farm();
    await insertRows('SundRecs', [
      { ClientID: 1, JobNo: 20, PdkID: 1, ConID: 9, Quantity: 2, PABRID: -1, dbPostDate: BEFORE },
      { ClientID: 1, JobNo: 20, PdkID: 2, ConID: 9, Quantity: 3, PABRID: -1, dbPostDate: BEFORE },
    ]);
    await insertRows('PlannedJobs', [{ ClientID: 1, JobNo: 20, PlanNo: 3 }]);
    expect(await lines('sundrecs', RecordType.plan)).toEqual([[20, 'a,b : Tags : 5.0 each [Plan: 3] ', false]]);
    await insertRows('JobsConverted', [
      { ClientID: 1, FromJobNo: 20, ToJobNo: 21, URI: 'C', TableName: '' },
      { ClientID: 1, FromJobNo: 20, ToJobNo: 21, URI: 'C', TableName: 'SundRecs' },
      { ClientID: 1, FromJobNo: 20, ToJobNo: 22, URI: 'C', TableName: '' },
      { ClientID: 1, FromJobNo: 20, ToJobNo: 20, URI: 'E', TableName: '' },
    ]);
    expect(await lines('sundrecs', RecordType.plan)).toEqual([[20, 'a,b : Tags : 5.0 each [Plan: 3]  [Converted 2 times]', false]]);
    expect(await lines('sundrecs', RecordType.actual)).toEqual([]);
  });

  it("keeps Orvo's recommendations listed, and this device's only until its table is downloaded again", async () => {
    await farm();
    await insertRows('PABR', [
      { ClientID: 1, PABRID: 30, PABRName: 'jo-20260615-001', GUID: selections.getDeviceID() },
      { ClientID: 1, PABRID: 31, PABRName: '', RecNum: 4, GUID: 'orvo' },
    ]);
    await insertRows('ChemRecs', [chemRow(30, 1, BEFORE, 30), chemRow(31, 1, BEFORE, 31), chemRow(32, 2, AFTER, 30)]);
    const shown = (await lines('chemrecs', RecordType.recommendation)) as [number, string][];
    expect(shown.map(([job, text]) => [job, text]).sort()).toEqual([
      [31, 'a : Glyphosate : 1.5L/Ha [Recommendation: 4] '],
      [32, 'b : Glyphosate : 1.5L/Ha [Recommendation: jo-20260615-001] '],
    ]);
  });

  it.each([
    ['cmonrecs', 'CmonRecs', { ProblemID: 3 }, 'a : 2 Crop Monitoring Records'],
    ['irrirecs', 'IrriRecs', { AppRate: 12.345, Hours: 3, UnitID: 99 }, 'a : 12.35mm 3.0 Hrs'],
    ['machrecs', 'MachRecs', { MethodId: 1, MachOpID: 0 }, 'a : Tractor/Spreading'],
    ['manurecs', 'ManuRecs', { MethodId: 2 }, 'a : Pruning'],
    ['croprecs', 'CropRecs', { VarietyId: 40, SowRate: 80, MainCrop: 1 }, 'a : Wheat/Mace : 80.0kg/Ha [M]'],
    ['fertrecs', 'FertRecs', { ConId: 7, Rate: 1.234 }, 'a : Glyphosate : 1.23L/Ha'],
    ['hayrecs', 'HarvRecsOther', { CropId: 4, TotUnits: 12, HarvType: 'H' }, 'a : Wheat : 12.0t'],
    ['strawrecs', 'HarvRecsOther', { CropId: 4, TotUnits: 12, HarvType: 'H' }, undefined],
    ['harvrecs', 'HarvRecs', { CropId: 4, TotUnits: 9, HarvDestID: 77 }, 'a : Wheat : 9.0t'],
  ])('describes a %s job', async (sysname, table, row, text) => {
    await farm();
    settingsStorage()!.setItem(`${table.toUpperCase()}.RefreshDate`, REFRESHED);
    await insertRows('WorkList', [
      { MethodID: 1, Method: 'Tractor', MachOpID: 5 },
      { MethodID: 2, Method: 'Pruning', MachOpID: 0 },
    ]);
    await insertRows('MachOps', [
      { MachOpID: 5, Description: 'Spreading' },
      { MachOpID: 0, Description: '' },
    ]);
    await insertRows('CropNames', [{ CropID: 4, CropName: 'Wheat', PlantUnits: 3, PlantUnitsPer: 3, HarvestUnit: 4 }]);
    await insertRows('CropVarieties', [{ CropID: 4, VarietyID: 40, Variety: 'Mace' }]);
    await insertRows('Units', [
      { UnitID: 3, Unit: 'kg' },
      { UnitID: 4, Unit: 't' },
    ]);
    const keys = { ClientID: 1, JobNo: 50, PdkID: 1, PABRID: 0, TheDate: '2026-06-15 00:00:00.000', Year: '2026', dbPostDate: AFTER };
    await insertRows(table, [{ ...keys, ...row }, ...(sysname === 'cmonrecs' ? [{ ...keys, ProblemID: 4 }, { ...keys }] : [])]);
    expect(await lines(sysname, RecordType.actual)).toEqual(text === undefined ? [] : [[50, text, false]]);
  });

  it("names the receipt and the business's own destination of a harvest while contracts are tracked", async () => {
    await farm({ config: { ...STANDARD, graintracker: '1' } });
    settingsStorage()!.setItem('HARVRECS.RefreshDate', REFRESHED);
    await insertRows('CropNames', [{ CropID: 4, CropName: 'Wheat', HarvestUnit: 4 }]);
    await insertRows('Units', [{ UnitID: 4, Unit: 't' }]);
    await insertRows('HarDsLst', [
      { ClientID: 1, HarvDestId: 77, Destination: 'Silo <1>' },
      { ClientID: 2, HarvDestId: 77, Destination: 'Bunker' },
    ]);
    await insertRows('HarvRecs', [
      { ClientID: 1, JobNo: 50, PdkID: 1, CropId: 4, TotUnits: 9, HarvDestID: 77, Receipt: 'R-1', PABRID: 0, dbPostDate: AFTER },
    ]);
    expect(await lines('harvrecs', RecordType.actual)).toEqual([[50, 'R-1 Silo <1> : Wheat : 9.0t', false]]);
  });

  it('lists nothing while no business is chosen', async () => {
    await farm(enterprise(1));
    await insertRows('ChemRecs', [chemRow(10, 1, AFTER)]);
    expect(await lines('chemrecs', RecordType.actual)).toHaveLength(1);
    selections.setClientID('none');
    expect(await lines('chemrecs', RecordType.actual)).toEqual([]);
  });

  it('offers the activities the farm records', async () => {
    await farm({ config: { ...STANDARD, crops: '1', chemicals: '1', cmon: '1', manual: '1', fertilisers: '0', sundries: '0', machinery: '0' } });
    fillCropDiaryStore('kelbrin', 'R');
    expect(sel.cd_OperationsStore.getRange().map((r) => r.get('sysname'))).toEqual(['croprecs', 'chemrecs', 'cmonrecs', 'harvrecs', 'manurecs']);
    fillCropDiaryStore('kelbrin', 'A');
    expect(sel.cd_OperationsStore.getRange().map((r) => r.get('sysname'))).not.toContain('cmonrecs');
  });
});
