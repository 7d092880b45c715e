/*
 * Runs crop monitoring against a fixture database, from the chosen areas and entries through the
 * saved rows to the review and the pick lists. Entries go into a shared selection store, saveJob
 * turns them into CmonRecs rows, and the checks read those back either by plain SQL or through the
 * stores that load them. The setup fills the lookup lists so that some items must appear and
 * others must not. The selection stores outlive a single test, so the setup empties the area
 * choices, and the tests that save call addNextItem first to reset the entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cMonRecsStore } from '../../data/stores/cropDiaryStores';
import { problemsListStore } from '../../data/stores/mappingStores';
import { growthStagesStore } from '../../data/stores/sharedStores';
import { insertRows, load, openFixture, run, STANDARD, values } from '../../data/testFixture';
import { cmonrecs_op } from '../../data/models/activities';
import type { ReviewRequest, SaveJob } from './activityContract';
import { emptyareastores } from './jobSelections';
import { installCropDiaryRecords } from './installCropDiaryRecords';
import { addNextItem, nextEntryId, reviewCmonRecs } from './monitoringActivity';
import { saveJob } from './saveChain';
import { actualJob } from './saveJobFixture';
import { reviewDraft } from './jobDraft';

const JOB = 700;

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  emptyareastores();
  sel.cd_userSelectedOperations.removeAll();
  // A copy goes in, so that the shared operation constant is not handed to the store itself.
  sel.cd_userSelectedOperations.add({ ...cmonrecs_op });
  await insertRows('TargetsList', [
    { ClientID: 0, ItemID: 5, ItemName: 'Aphid <i>', ItemType: 1 },
    { ClientID: 0, ItemID: 6, ItemName: 'Ryegrass', ItemType: 2 },
    { ClientID: 0, ItemID: 7, ItemName: 'Mite', ItemType: 1 },
  ]);
  // Mite is tied to crop 3 only under client 2, neither the shared client 0 nor the client 1 these
  // tests work with, so the pest list must leave it out.
  await insertRows('PestList', [
    { ClientID: 0, PestID: 5, CropID: 3 },
    { ClientID: 2, PestID: 7, CropID: 3 },
  ]);
  // Plant height shares number 5 with Aphid on purpose: only the entry's type tells the two apart.
  // Untied gets no CMonItems row, so no crop leads to it.
  await insertRows('CMonItemsMaster', [
    { ClientID: 0, ItemID: 5, Item: 'Plant height' },
    { ClientID: 0, ItemID: 9, Item: 'Untied' },
  ]);
  await insertRows('CMonItems', [{ ClientID: 0, CropID: 3, ItemId: 5 }]);
  await insertRows('GrowthStagesMaster', [
    { ClientID: 0, GrowthID: 1, Stage: 'Tillering' },
    { ClientID: 0, GrowthID: 2, Stage: 'Flowering' },
  ]);
  await insertRows('GrowthStages', [{ ClientID: 0, CropID: 3, GrowthID: 2 }]);
});

/**
 * The total must not be 0, or the monitoring step returns before it writes a row. Fields in
 * `extra` win over the defaults.
 */
const job = (extra: Partial<SaveJob> = {}): SaveJob =>
  actualJob({ JobNo: JOB, formData: { TheDate: new Date(2027, 0, 5), Year: '2027' }, totalAreaSelected: 12, ...extra });

const area = (PdkID: number, CropCode: string) => ({ PdkID, CropID: 3, VarietyId: 4, CropCode, Area: 6, UserArea: 6 });
/**
 * Only pests (type 1) carry a pest stage. The Item text is not written to CmonRecs, so a name seen
 * after a review must come from the lookup lists.
 */
const entry = (Id: number, CmonType: number, ItemID: number, Reading: number, GrowthID = 1) => ({
  Id,
  CmonType,
  ItemID,
  Reading,
  GrowthID,
  PestStageID: CmonType === 1 ? 4 : 0,
  Inspection: 2,
  ObservationCount: 10,
  Item: `item ${ItemID}`,
});

/**
 * Ordering by AutoRecID gives the order of writing: area by area, and within an area entry by
 * entry.
 */
const stored = () =>
  run('SELECT JobNo, PdkID, CropCode, CmonType, ProblemID, Reading, RemoteGUID, PABRID, SampleID FROM CmonRecs ORDER BY AutoRecID');

describe('crop monitoring save', () => {
  it('writes one row per cropped area and entry under the job number; the second area has a remote key of its own', async () => {
    sel.cd_userSelectedCroppedAreaStore.add([area(1, 'A'), area(2, 'B')]);
    addNextItem();
    sel.userSelectedCmonStore.add([entry(1, 0, 5, 12.5), entry(2, 1, 5, 3), entry(3, 2, 6, 0.125)]);
    expect((await saveJob(job())).saved).toBe(true);
    const rows = await stored();
    // Two areas times three entries; the "Next Item" row has ItemID -1 and is filtered out by the
    // save.
    expect(rows).toHaveLength(6);
    expect(rows.every((row) => row.JobNo === JOB && row.PABRID === 0 && row.SampleID === '')).toBe(true);
    expect(rows.map((row) => [row.PdkID, row.CropCode, row.CmonType, row.ProblemID, row.Reading])).toEqual([
      [1, 'A', 0, 5, 12.5],
      [1, 'A', 1, 5, 3],
      [1, 'A', 2, 6, 0.125],
      [2, 'B', 0, 5, 12.5],
      [2, 'B', 1, 5, 3],
      [2, 'B', 2, 6, 0.125],
    ]);
    const remote = rows.map((row) => row.RemoteGUID);
    expect(remote.slice(0, 3)).toEqual([String(JOB), String(JOB), String(JOB)]);
    // The second area's three rows share one new key, because it is drawn once per area and not
    // once per row.
    expect(new Set(remote.slice(3)).size).toBe(1);
    expect(remote[3]).not.toBe(String(JOB));
  });

  it('writes nothing for a job on uncropped areas only, and still marks new data', async () => {
    // The save walks the cropped areas alone, so this choice yields no rows although the total
    // area is 12.
    sel.cd_userSelectedUncroppedAreaStore.add({ PdkID: 1, CropCode: '@', Area: 6, UserArea: 6 });
    addNextItem();
    sel.userSelectedCmonStore.add(entry(1, 2, 6, 1));
    expect(await saveJob(job())).toEqual({ saved: true, wrote: false, newData: true, JobNo: JOB });
    expect(await stored()).toEqual([]);
  });

  it('rewrites the rows on an edit, so a removed entry is gone', async () => {
    sel.cd_userSelectedCroppedAreaStore.add(area(1, 'A'));
    addNextItem();
    sel.userSelectedCmonStore.add([entry(1, 0, 5, 1), entry(2, 2, 6, 2)]);
    await saveJob(job());
    // Index 0 holds the "Next Item" row, so index 1 is the entry for item 5.
    sel.userSelectedCmonStore.removeAt(1);
    await saveJob(job({ isEdit: true }));
    // The monitoring step itself only inserts; had the first save's rows stayed, this would read
    // 5, 6, 6.
    expect((await stored()).map((row) => row.ProblemID)).toEqual([6]);
  });

  it('lists each area of a job once for its review, whatever growth stages its entries have', async () => {
    sel.cd_userSelectedCroppedAreaStore.add([area(1, 'A'), area(2, 'A')]);
    addNextItem();
    sel.userSelectedCmonStore.add([entry(1, 0, 5, 1, 1), entry(2, 2, 6, 2, 2)]);
    await saveJob(job());
    await load(cMonRecsStore, { ClientID: 1, JobNo: JOB });
    // Four rows are stored, grouped by area into two. Each takes its stage from the area's first
    // row, hence 1 and not 2.
    expect(values(cMonRecsStore, 'PdkID', 'GrowthID')).toEqual([
      { PdkID: 1, GrowthID: 1 },
      { PdkID: 2, GrowthID: 1 },
    ]);
  });
});

describe('crop monitoring review', () => {
  it('numbers the stored entries from 1 after the "Next Item" row, names each by its type, and escapes them in the summary', async () => {
    sel.cd_userSelectedCroppedAreaStore.add([area(1, 'A'), area(2, 'A')]);
    addNextItem();
    // Growth stage 9 has no name, and item 9999 is in neither lookup list. The gaps in the Ids
    // show that the review renumbers.
    sel.userSelectedCmonStore.add([entry(1, 1, 5, 2.5, 2), entry(3, 0, 5, 7, 9), entry(4, 0, 9999, 1), entry(5, 2, 6, 0.5)]);
    await saveJob(job());
    // Emptied so that the operation found afterwards can only have been added by the review.
    sel.cd_userSelectedOperations.removeAll();
    const review: ReviewRequest = { JobNo: JOB, ClientID: 1, PABRID: 0, TheDate: '', Year: '', msg: '', sms: '', draft: reviewDraft(1) };
    await reviewCmonRecs(review);
    expect(values(sel.userSelectedCmonStore, 'Id', 'CmonType', 'ItemID', 'Item', 'Reading')).toEqual([
      { Id: 0, CmonType: 0, ItemID: -1, Item: 'Next Item', Reading: 0 },
      { Id: 1, CmonType: 1, ItemID: 5, Item: 'Aphid <i>', Reading: 2.5 },
      { Id: 2, CmonType: 0, ItemID: 5, Item: 'Plant height', Reading: 7 },
      { Id: 3, CmonType: 2, ItemID: 6, Item: 'Ryegrass', Reading: 0.5 },
    ]);
    expect(sel.cd_userSelectedOperations.getRange().map((row) => row.get('sysname'))).toEqual(['cmonrecs']);
    // The table gives readings to three decimals, the heading form to one.
    expect(review.msg).toContain('<td>Aphid &lt;i&gt;</td><td>2.500</td><td>Flowering</td>');
    expect(review.msg).toContain('<td>Plant height</td><td>7.000</td><td></td>');
    expect(review.sms).toBe('<br>Aphid &lt;i&gt; (2.5)<br>Plant height (7.0)<br>Ryegrass (0.5)');
    // The highest Id is 3 after the renumbering, so the next is 4.
    expect(nextEntryId()).toBe(4);
  });
});

describe('monitoring pick lists', () => {
  it('offer, without a chosen crop, every pest of the shared client, every weed and every monitoring item tied to a crop', async () => {
    await load(problemsListStore);
    expect(values(problemsListStore, 'Item', 'ItemID', 'CmonType')).toEqual([
      { Item: 'Aphid <i>', ItemID: 5, CmonType: 1 },
      { Item: 'Plant height', ItemID: 5, CmonType: 0 },
      { Item: 'Ryegrass', ItemID: 6, CmonType: 2 },
    ]);
  });

  it('show the general growth stages once loaded, the crop stages kept behind the filter', async () => {
    await load(growthStagesStore);
    expect(values(growthStagesStore, 'Stage', 'CropID')).toEqual([
      { Stage: 'Flowering', CropID: 0 },
      { Stage: 'Tillering', CropID: 0 },
    ]);
    // Two general stages under crop 0 plus Flowering under crop 3; the filter set on load hides
    // the third without removing it.
    expect(growthStagesStore.getAllRecords()).toHaveLength(3);
  });
});
