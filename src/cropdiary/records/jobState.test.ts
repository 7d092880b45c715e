/*
 * These tests pin down the state a crop diary job carries between screens: its draft, the stores
 * of chosen areas and items, the numbers it is given, and the links left when a job is converted.
 * Drafts, stores and selections are module-wide, so what one test leaves behind is there for the
 * next. Most store tests therefore begin with `open`, which loads a fresh fixture and clears the
 * selections. Nothing resets the draft carried over between jobs, so the draft tests depend on
 * running before a test that changes it. Database rows are read back with plain SQL.
 */
import { describe, expect, it } from 'vitest';
import { selections } from '../../frame/global/Selections';
import { settingsStorage } from '../../platform/storage/settings';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import * as cd from '../../data/stores/cropDiaryStores';
import * as shared from '../../data/stores/sharedStores';
import { insertRows, load, openFixture, run, STANDARD, values } from '../../data/testFixture';
import { formatDate } from '../../core/util/formatDate';
import { croprecs_op, hayrecs_op } from '../../data/models/activities';
import { getConsumablesFields, type ConsumableFields, filterGrowthStages, resetSeedDressings, emptyareastores } from './jobSelections';
import { editDraft, newJobDraft, reviewDraft, reviewing, reviewListOpened, setListedRecordType } from './jobDraft';
import { addConvertedJobRecs, addEditedPlansOrRex, updateConvertedJobs } from './conversionLinks';
import { priorityJobType, isHarvestTypeJob } from './chosenActivities';
import { getNextPlanNum, getNextRecNum, getNextCropCode } from './jobNumbers';
import { setHarvestDefaults } from './jobHarvestDefaults';
import { getJobTotalFertTons } from './workCosts';
import { historyPaddockName, setHistoryPaddockName } from '../history/historyPaddock';
import { NoCropCodeLeft, RecordType } from '../../data/models/jobModel';

/**
 * Gives a test a fresh database and empty selections. The user name set here is the one
 * recommendation names begin with. The chosen activities are emptied separately, because several
 * helpers under test answer differently according to which activities are selected.
 */
async function open() {
  await openFixture({ config: STANDARD, settings: { 'Connection.Username': 'jo' } });
  emptyareastores();
  sel.cd_userSelectedOperations.removeAll();
}

describe('crop diary job state', () => {
  // The drafts in this table are built while the tests are being collected, before any test body
  // runs. Each keeps its own process type, so later drafts do not disturb them.
  it.each([
    ['a new plan', newJobDraft(RecordType.plan), 'A', false],
    ['an actual job from the review list', reviewDraft(RecordType.actual), 'E', false],
    ['a job from the history', reviewDraft(RecordType.history), 'R', true],
  ] as const)('the draft of %s is worked on as %s, only looked at: %s', (_case, draft, processType, looked) => {
    expect([draft.processType, reviewing(draft), draft.fromOrvo]).toEqual([processType, looked, false]);
  });

  it('starts each draft from the activity, list record type and harvest units the last one ended with', () => {
    // Opening the list sets the activity and the listed type together, and the next draft copies
    // both. 'Tonnes' is the module's initial harvest unit, so this expectation holds only while no
    // earlier test has left other units behind.
    reviewListOpened('harvrecs', RecordType.plan);
    const reviewed = reviewDraft(RecordType.plan);
    expect([reviewed.sysname, reviewed.listedType, reviewed.harvest.HarvestUnits]).toEqual(['harvrecs', RecordType.plan, 'Tonnes']);
    // The draft last started is the very object the next one is copied from, so assigning to its
    // fields is enough to hand the new values on; no setter is called.
    reviewed.sysname = 'croprecs';
    reviewed.harvest = { specialHarvestUnits: true, HarvestUnits: 'Bins', CropID: 4 };
    const edited = editDraft(reviewed);
    expect([edited.processType, edited.sysname, edited.harvest]).toEqual(['E', 'croprecs', reviewed.harvest]);
    // This replaces the carried-over values with a copy, so `edited` keeps its own listed type
    // while the next draft gets the recommendation type with the same activity and units.
    setListedRecordType(RecordType.recommendation);
    const next = newJobDraft(RecordType.actual);
    // The last value checks identity: the units are equal but the harvest object is a new one, so
    // changing a field of one job's harvest cannot alter the other's.
    expect([next.sysname, next.listedType, next.harvest.HarvestUnits, next.harvest === edited.harvest]).toEqual([
      'croprecs',
      RecordType.recommendation,
      'Bins',
      false,
    ]);
  });

  it('gives a fertiliser read from the database its application unit, which its tonnage is scaled by', async () => {
    await open();
    // The two scales make a tonne a thousand kilograms, which the tonnage at the end of this test
    // relies on.
    await insertRows('Units', [
      { UnitID: 3, Unit: 'kg', LongUnit: 'Kilograms', Scale: 1000, IsMetric: 1 },
      { UnitID: 5, Unit: 't', LongUnit: 'Tonnes', Scale: 1000000, IsMetric: 1 },
    ]);
    await insertRows('Consumables', [{ ConID: 12, Consumable: 'Urea', Type: 1, ApplUnits: 3, PurchUnits: 5, Cost: 600, CurrentlyInUse: 1 }]);
    // Both lists are read through their real queries instead of being filled by hand, since the
    // point is that the query itself delivers the unit fields.
    await load(shared.fertilizersStore);
    await load(shared.unitsStore);
    const fertiliser: ConsumableFields = {};
    expect(getConsumablesFields(12, fertiliser, 1)).toBe(true);
    expect([fertiliser.applUnit, fertiliser.applicationUnit, fertiliser.purchaseUnit]).toEqual([3, 'kg', 't']);
    // The list names the unit `ApplUnits` while the selected row names it `ApplUnit`; the
    // looked-up field bridges the two. A rate of 100 kg times 10 is 1000 kg, hence 1 tonne.
    sel.userSelectedFertilizersStore.add({ ConID: 12, Type: 1, ApplUnit: fertiliser.applUnit, Rate: 100 });
    expect(getJobTotalFertTons(10)).toBeCloseTo(1);
  });

  it('looks up consumables by type, and splits a variety into crop and variety', async () => {
    await open();
    // The row has a unit that the lookup must not pass on: a sundry gives only its id, cost, name
    // and purchase unit, as the exact comparison below shows.
    shared.sundriesStore.loadData([{ ConID: 4, Consumable: 'Tags (each)', Cost: 1, PurchaseUnit: 'each', ApplUnit: 9 }]);
    shared.consumablesStore.loadData([{ ConID: 7, Consumable: 'Glyphosate', ChemType: 'H', ApplUnits: 1, DefaultRate: 2 }]);
    cd.cropvarsStore.loadData([
      { VarietyID: 40, CropID: 4, DisplayField: 'Wheat/Mace' },
      { VarietyID: 41, CropID: 4, DisplayField: 'Oats' },
    ]);
    const sundry: Record<string, unknown> = {};
    expect(getConsumablesFields(4, sundry, 4)).toBe(true);
    expect(sundry).toEqual({ conId: 4, cost: 1, consumable: 'Tags (each)', purchaseUnit: 'each' });
    const chemical: Record<string, unknown> = {};
    expect(getConsumablesFields(7, chemical, 2)).toBe(true);
    expect([chemical.chemType, chemical.applUnit, chemical.defaultRate]).toEqual(['H', 1, 2]);
    // 'Oats' has no slash, so the whole text becomes the crop name and the variety is empty. A
    // seed is found by its variety id, not by `ConID`.
    const seed: Record<string, unknown> = {};
    getConsumablesFields(41, seed, 64);
    expect([seed.cropName, seed.variety, seed.conType]).toEqual(['Oats', '', 64]);
    // A failed lookup answers false and leaves the fields as they were. The id -1 is accepted
    // without any lookup and overwrites only `conId`.
    const untouched = { conId: 3 };
    expect(getConsumablesFields(99, untouched, 1)).toBe(false);
    expect(untouched).toEqual({ conId: 3 });
    expect(getConsumablesFields(-1, untouched, 1)).toBe(true);
    expect(untouched.conId).toBe(-1);
  });

  it('filters the growth stages only when every chosen crop is the same', async () => {
    await open();
    shared.growthStagesStore.loadData([
      { GrowthID: 1, CropID: 4 },
      { GrowthID: 2, CropID: 5 },
      { GrowthID: 3, CropID: 0 },
    ]);
    sel.cd_userSelectedCroppedAreaStore.add([
      { PdkID: 1, CropID: 4 },
      { PdkID: 2, CropID: 5 },
    ]);
    // With crops 4 and 5 chosen, no filter is set and all three stages stay. Once the second area
    // is removed only crop 4 is left, and the stage with crop 0 is hidden along with that of crop
    // 5.
    filterGrowthStages();
    expect(shared.growthStagesStore.getCount()).toBe(3);
    sel.cd_userSelectedCroppedAreaStore.removeAt(1);
    filterGrowthStages();
    expect(values(shared.growthStagesStore, 'GrowthID')).toEqual([{ GrowthID: 1 }]);
    // The store is shared by the whole module, so the filter must not outlive this test.
    shared.growthStagesStore.clearFilter();
  });

  it('knows the leading activity and harvest jobs, and shows a variety\'s seed dressings with a "Next Item" row unless reviewing', async () => {
    await open();
    // With no activity chosen, the argument comes back as the fallback.
    expect(priorityJobType('none')).toBe('none');
    sel.cd_userSelectedOperations.add([croprecs_op, hayrecs_op]);
    expect([priorityJobType('none'), isHarvestTypeJob()]).toEqual(['croprecs', true]);
    sel.userSelectedSeedDressingStore.add([
      { ConID: 1, VarietyID: 40 },
      { ConID: 2, VarietyID: 41 },
    ]);
    // The display store is rebuilt from the selected dressings for variety 40 alone. The "Next
    // Item" row has `ConID` -1 and comes first; passing true for reviewing leaves it out.
    resetSeedDressings(40, false);
    expect(values(sel.userSelectedSeedDressingDisplayStore, 'ConID')).toEqual([{ ConID: -1 }, { ConID: 1 }]);
    resetSeedDressings(40, true);
    expect(values(sel.userSelectedSeedDressingDisplayStore, 'ConID')).toEqual([{ ConID: 1 }]);
  });

  it('starts a new job with empty selections, captions and marks, and takes harvest defaults from the first cropped area', async () => {
    await open();
    // Puts a count and hours on the caption row, so that the check after emptying proves they were
    // reset and not merely never set.
    sel.selectedTeamMembersStore.getAt(0)!.set({ total: 'Team Members (2)', totalHours: 5 });
    sel.cd_userSelectedCroppedAreaStore.add({ PdkID: 1, CropID: 4, SpecialHarvestUnits: 1, LongUnit: 'Bins' });
    const draft = newJobDraft(RecordType.actual);
    // No harvest activity is selected here, so the draft takes the units and the crop is answered
    // without loading the crop's harvest lists.
    expect(setHarvestDefaults(draft)).toBe(4);
    expect([draft.harvest.specialHarvestUnits, draft.harvest.HarvestUnits, draft.harvest.CropID]).toEqual([true, 'Bins', 4]);
    emptyareastores();
    expect(values(sel.selectedTeamMembersStore, 'total', 'totalHours')).toEqual([{ total: 'Team Members ( )', totalHours: 0 }]);
    expect(values(sel.selectedMachinesStore, 'total')).toEqual([{ total: 'Machines / Implements ( )' }]);
    expect(sel.cd_userSelectedCroppedAreaStore.getCount()).toBe(0);
    // With the areas gone the answer is -1, and the draft keeps the defaults it already had.
    expect(setHarvestDefaults(draft)).toBe(-1);
  });

  it('numbers plans, recommendations and crop codes from what the stores last read', async () => {
    await open();
    // Empty stores start both sequences at 1, the recommendation's padded to three digits.
    expect([getNextPlanNum(), getNextRecNum()]).toEqual([1, `jo-${formatDate(new Date(), 'Ymd')}-001`]);
    cd.plannedJobsStore.loadData([{ PlanNo: 41 }]);
    cd.pabrStore.loadData([{ RecNum: 999 }]);
    // Only the first row of each store is read as the highest. The padding is a minimum width:
    // after 999 comes 1000, not a cut-off number.
    expect([getNextPlanNum(), getNextRecNum()]).toEqual([42, `jo-${formatDate(new Date(), 'Ymd')}-1000`]);
    shared.cropCodeStore.loadData([
      { PdkID: 1, CropCode: 'B' },
      { PdkID: 1, CropCode: 'Z' },
      { PdkID: 2, CropCode: 'z' },
    ]);
    // Codes sort by character code, capitals before small letters, so paddock 1's last code is 'Z'
    // and 'a' follows. Paddock '3' has no codes and starts at 'A'; its id is given as text because
    // the lookup converts it to a number.
    expect([getNextCropCode(1), getNextCropCode('3')]).toEqual(['a', 'A']);
    expect(() => getNextCropCode(2)).toThrow(NoCropCodeLeft);
  });
});

describe('conversion links', () => {
  // The last column is the expected `PABRType`: 2 or 1 for a job from Orvo, depending on whether
  // the recommendation id is -1, and 0 for one made here.
  it.each([
    ['a plan from Orvo', -1, true, 2],
    ['a recommendation from Orvo', 30, true, 1],
    ['a plan made here', -1, false, 0],
  ])('types the link of %s', async (_case, pabrId, fromOrvo, type) => {
    await open();
    await addConvertedJobRecs(1, pabrId, 10, 11, fromOrvo);
    expect(await run('SELECT PABRID, PABRType, FromJobNo, ToJobNo, TableName, URI FROM JobsConverted')).toEqual([
      { PABRID: pabrId, PABRType: type, FromJobNo: 10, ToJobNo: 11, TableName: '', URI: 'C' },
    ]);
  });

  it('links each saved activity of a converted job, and none of a job that only has an edit mark', async () => {
    await open();
    await addEditedPlansOrRex(1, 30, 10, 10, 'ChemRecs');
    // Job 10 has only an edit mark, 'E', so this call must add nothing. After the conversion to
    // job 11 is recorded with an empty table name, each later call adds one row naming its
    // activity.
    await updateConvertedJobs(1, 'ChemRecs', 10);
    await addConvertedJobRecs(1, 30, 10, 11, false);
    await updateConvertedJobs(1, 'ChemRecs', 11);
    await updateConvertedJobs(1, 'FertRecs', 11);
    expect(await run('SELECT FromJobNo, ToJobNo, TableName, URI FROM JobsConverted ORDER BY rowid')).toEqual([
      { FromJobNo: 10, ToJobNo: 10, TableName: 'ChemRecs', URI: 'E' },
      { FromJobNo: 10, ToJobNo: 11, TableName: '', URI: 'C' },
      { FromJobNo: 10, ToJobNo: 11, TableName: 'ChemRecs', URI: 'C' },
      { FromJobNo: 10, ToJobNo: 11, TableName: 'FertRecs', URI: 'C' },
    ]);
    // This conversion belongs to client 2, so saving job 12 for client 1 must not add a link to
    // it.
    await insertRows('JobsConverted', [{ ClientID: 2, FromJobNo: 5, ToJobNo: 12, URI: 'C', TableName: '' }]);
    await updateConvertedJobs(1, 'ChemRecs', 12);
    expect(await run('SELECT count(*) AS n FROM JobsConverted WHERE ToJobNo = 12')).toEqual([{ n: 1 }]);
  });

  it('keeps the history filter paddock in the settings', async () => {
    await open();
    setHistoryPaddockName('*ALL*');
    // The name is checked both through its getter and in the raw setting, so the key it is stored
    // under is fixed too.
    expect([historyPaddockName(), settingsStorage()!.getItem('Cropdiary.PaddockName'), selections.getClientID()]).toEqual(['*ALL*', '*ALL*', 1]);
  });
});
