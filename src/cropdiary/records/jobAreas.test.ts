/*
 * Checks how a job's areas, labour rows, cost rates and quantities are worked out from what the
 * user has selected. The functions under test take much of their input from shared stores and
 * write rows back to them, so a test fills those stores, calls the function, and compares both the
 * returned totals and the stored rows. Because the stores outlive a single test, each test awaits
 * open before adding anything. The expected figures are small enough to be recomputed by hand.
 */
import type { Model } from '../../platform/ui/data/model';
import { describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import * as cd from '../../data/stores/cropDiaryStores';
import { unitsStore } from '../../data/stores/sharedStores';
import { openFixture, STANDARD, values } from '../../data/testFixture';
import { Store } from '../../platform/ui/data/store';
import { getTotalJobArea, buildSelectedAreasList, buildSelectedValvesList, addJobRowRecs } from '../../data/writers/jobAreas';
import { addLabrRecs, type TeamMemberValues } from '../../data/writers/labour';
import { getWorkCostBy, getJobTotalFertTons, updateTotalQty } from './workCosts';
import { emptyareastores } from './jobSelections';

/**
 * Opens the fixture and empties the selection and row stores. Passing true sets the country to
 * "3", under which chosen rows count by Area_Ac instead of Area. labrRecsStore is not emptied
 * here, so the labour tests do that themselves.
 */
async function open(imperial = false) {
  await openFixture({ config: { ...STANDARD, ...(imperial ? { country: '3' } : {}) } });
  emptyareastores();
  cd.jobRowRecsStore.removeAll();
  cd.labrRowRecsStore.removeAll();
}

/**
 * Two rows of block 7 on paddock 1, together 0.75 by Area and 1.8 by Area_Ac.
 */
const rows = [
  { PdkID: 1, PerennialID: 7, SectionID: 1, RowID: 71, Area: 0.5, Area_Ac: 1.2 },
  { PdkID: 1, PerennialID: 7, SectionID: 1, RowID: 72, Area: 0.25, Area_Ac: 0.6 },
];

describe('job areas', () => {
  // The three terms are the cropped block, the uncropped area and the paddock. Chosen rows replace
  // only the block's term: 34 becomes 24.75 in hectares or 25.8 in acres.
  it.each([
    ['no chosen rows: the whole area', false, [], 10 + 4 + 20],
    ['chosen rows, in hectares', false, rows, 0.75 + 4 + 20],
    ['chosen rows, in acres', true, rows, 1.8 + 4 + 20],
  ])('builds the area list from a perennial block with %s', async (_case, imperial, chosen, total) => {
    await open(imperial);
    // UserArea and Area differ on purpose: the block must count as 10, the area the user entered,
    // and not as 12.
    sel.cd_userSelectedCroppedAreaStore.add({ PdkID: 1, Pdk: 'a', CropCode: 'A', UserArea: 10, Area: 12, Emitters: 3, PerennialID: 7 });
    sel.cd_userSelectedUncroppedAreaStore.add({ PdkID: 2, Pdk: 'b', OriginalCropCode: '@', UserArea: 4, Area: 4, Emitters: 1 });
    sel.cd_userSelectedPaddocksStore.add({ PdkID: 3, Pdk: 'c', CropCode: '@', UserArea: 20, Area: 20 });
    sel.cd_userSelectedCroppedAreasRowsListStore.add(chosen);
    const { totalarea, totalemitters } = buildSelectedAreasList();
    expect([totalarea, totalemitters]).toEqual([expect.closeTo(total, 9), 4]);
    // The entry for the block keeps UserArea 10 even when rows are chosen, which is why
    // getTotalJobArea gives 34 in all three cases while totalarea does not.
    expect(values(sel.cd_userSelectedAreaStore, 'PdkID', 'CropCode', 'UserArea')).toEqual([
      { PdkID: 1, CropCode: 'A', UserArea: 10 },
      { PdkID: 2, CropCode: '@', UserArea: 4 },
      { PdkID: 3, CropCode: '@', UserArea: 20 },
    ]);
    expect(getTotalJobArea()).toBe(34);
  });

  it("gives each paddock under a valve its own entry, and the job the valves' area", async () => {
    await open();
    // Output is emitters times output per emitter, summed over the valves: 10 × 2 + 3 × 4 = 32.
    // The areas give 5 + 9 = 14.
    sel.cd_userSelectedValvesStore.add([
      { ValveID: 1, Area: 5, TotalEmitters: 10, EmitterOutput: 2 },
      { ValveID: 2, Area: 9, TotalEmitters: 3, EmitterOutput: 4 },
    ]);
    // The paddocks under valve 2 add up to that valve's own area, 2 + 3 + 4 = 9, so the entries
    // and the valves agree on 14.
    cd.valvePdksStore.loadData([
      { ValveID: 1, PdkId: 11, Area: 5, TotalEmitters: 10 },
      { ValveID: 2, PdkId: 21, Area: 2, TotalEmitters: 1 },
      { ValveID: 2, PdkId: 22, Area: 3, TotalEmitters: 1 },
      { ValveID: 2, PdkId: 23, Area: 4, TotalEmitters: 1 },
    ]);
    expect(buildSelectedValvesList()).toEqual({ totalarea: 14, totaloutput: 32 });
    expect(values(sel.cd_userSelectedAreaStore, 'PdkID', 'UserArea', 'CropCode', 'ValveID')).toEqual([
      { PdkID: 11, UserArea: 5, CropCode: '@', ValveID: 1 },
      { PdkID: 21, UserArea: 2, CropCode: '@', ValveID: 2 },
      { PdkID: 22, UserArea: 3, CropCode: '@', ValveID: 2 },
      { PdkID: 23, UserArea: 4, CropCode: '@', ValveID: 2 },
    ]);
    expect(getTotalJobArea()).toBe(14);
  });

  it("adds a plan's perennial job rows, marked to stay on the device, for the block on that paddock only", async () => {
    await open();
    // Row 73 belongs to the same block but lies on paddock 2. If it were counted, the result would
    // be 9.75 instead of 0.75.
    sel.cd_userSelectedCroppedAreasRowsListStore.add([...rows, { PdkID: 2, PerennialID: 7, SectionID: 2, RowID: 73, Area: 9 }]);
    expect(addJobRowRecs(7, 100, 1, 1, -1)).toBe(0.75);
    expect(values(cd.jobRowRecsStore, 'JobNo', 'PdkID', 'RowID')).toEqual([
      { JobNo: 100, PdkID: 1, RowID: 71 },
      { JobNo: 100, PdkID: 1, RowID: 72 },
    ]);
    // A plan's rows, asked for with -1 as the last argument, must carry a URI of "#-" followed by
    // twelve hex digits.
    expect(cd.jobRowRecsStore.getRange().every((r) => /^#-[0-9a-f]{12}$/.test(r.get('URI')))).toBe(true);
    // Block 8 has no chosen rows, so its area is 0.
    expect(addJobRowRecs(8, 100, 1, 1)).toBe(0);
  });
});

const task = (fields: Record<string, unknown>) =>
  new Store({ fields: ['LabourCostType', 'ContractCostType', 'Labour', 'Contract'].map((name) => ({ name })), data: [fields] });
const team = (...members: Record<string, unknown>[]) => new Store<TeamMemberValues>({ fields: [], data: members });
/**
 * Is_Staff decides whether a member's cost goes to the labour total or the contract total.
 */
const staff = (SupplierID: number, HourlyRate = 30) => ({ SupplierID, Is_Staff: 1, HourlyRate });
const contractor = (SupplierID: number, HourlyRate = 60) => ({ SupplierID, Is_Staff: 0, HourlyRate });

describe('labour rows', () => {
  // Piece work: 30 items × 2 = 60, split over three staff as 20 and 10 items each. Per plant: 50 ×
  // 0.5 = 25. By the hour, the 4 hours are shared by two members, so 2 × 30 = 60 for staff and 2 ×
  // 60 = 120 for the contractor. Type "T" costs nothing here, although the first row still records
  // 5 items.
  it.each([
    [
      'three staff on piece work',
      team(staff(1), staff(2), staff(3)),
      0,
      30,
      task({ LabourCostType: 'O', Labour: 2 }),
      { labour: 60, contract: 0 },
      [20, 10, 2],
    ],
    [
      'a contractor per plant',
      team(contractor(4)),
      50,
      0,
      task({ ContractCostType: 'I', Contract: 0.5 }),
      { labour: 0, contract: 25 },
      [25, 50, 0.5],
    ],
    ['a cost type by neither', team(staff(1)), 5, 5, task({ LabourCostType: 'T', Labour: 9 }), { labour: 0, contract: 0 }, [0, 5, 0]],
    ['by the hour', team(staff(1), contractor(2)), undefined, undefined, undefined, { labour: 60, contract: 120 }, [60, 0, 0]],
  ])('costs %s', async (_case, members, plants, items, methods, totals, [firstCost, firstItems, firstRate]) => {
    await open();
    cd.labrRecsStore.removeAll();
    expect(addLabrRecs(11, 12, 4, 0, 100, 1, 'cropdiary', 0, members, plants, items, methods, undefined)).toEqual(totals);
    const [first] = values(cd.labrRecsStore, 'TotalCost', 'NumItems', 'RatePerItem', 'HoursWorked', 'GUID');
    expect(first).toEqual({ TotalCost: firstCost, NumItems: firstItems, RatePerItem: firstRate, HoursWorked: 4 / members.getCount(), GUID: '0' });
  });

  it('skips the time keeper\'s summary row, and marks a plan\'s rows with "#-" for each chosen perennial row', async () => {
    await open();
    cd.labrRecsStore.removeAll();
    sel.cd_userSelectedCroppedAreasRowsListStore.add(rows);
    // Members with hours of their own have them scaled by the 0.5 passed in: 8 becomes 4 and costs
    // 4 × 20 = 80, 2 becomes 1 and costs 40. The member with LabrID 0 must yield no row.
    const members = team(
      { LabrID: 0, Is_Staff: 1 },
      { LabrID: 5, Is_Staff: 1, HourlyRate: 20, Hours: 8 },
      { LabrID: 6, Is_Staff: 0, HourlyRate: 40, Hours: 2 },
    );
    expect(addLabrRecs(11, 12, 0.5, 7, 100, 1, 'timekeeper', -1, members, undefined, undefined, undefined, 100)).toEqual({
      labour: 80,
      contract: 40,
    });
    expect(values(cd.labrRecsStore, 'LabrID', 'WorkRecsKey', 'HoursWorked', 'GUID')).toEqual([
      { LabrID: 5, WorkRecsKey: 11, HoursWorked: 4, GUID: '100' },
      { LabrID: 6, WorkRecsKey: 12, HoursWorked: 1, GUID: '100' },
    ]);
    // Two members times two chosen rows make four entries, each under its member's work key: 11
    // for staff, 12 for contractors.
    expect(values(cd.labrRowRecsStore, 'LabrID', 'RowID', 'WorkRecsKey')).toEqual([
      { LabrID: 5, RowID: 71, WorkRecsKey: 11 },
      { LabrID: 5, RowID: 72, WorkRecsKey: 11 },
      { LabrID: 6, RowID: 71, WorkRecsKey: 12 },
      { LabrID: 6, RowID: 72, WorkRecsKey: 12 },
    ]);
    expect([...cd.labrRecsStore.getRange(), ...cd.labrRowRecsStore.getRange()].every((r: Model) => String(r.get('URI')).startsWith('#-'))).toBe(true);
  });
});

describe('cost rates and quantities', () => {
  // The result is a rate per hectare. "T" gives 40 × 5 / 10 = 20 and "V" gives 40 × 1000 / 10 =
  // 4000. "M" multiplies by the 0.2 tons of fertiliser per hectare. When the water or the
  // fertiliser is absent the rate stays 40, and "H" leaves it alone even with hours given.
  it.each([
    ['T', { Hours: 5 }, true, 20],
    ['V', { TotalWater: 1000 }, true, 4000],
    ['V', {}, true, 40],
    ['M', {}, true, 40 * 0.2],
    ['M', {}, false, 40],
    ['H', { Hours: 5 }, true, 40],
  ])('a rate of 40 by cost type %s over 10 ha', async (type, form, withFertiliser, expected) => {
    await open();
    unitsStore.loadData([{ UnitID: 3, Scale: 1000 }]);
    if (withFertiliser) sel.userSelectedFertilizersStore.add({ ConID: 1, Type: 1, ApplUnit: 3, Rate: 200 });
    expect(getWorkCostBy(40, type, 10, 1, form, 10)).toBeCloseTo(expected, 9);
  });

  it('counts the tons of fertiliser of type 1 only; a unit it cannot find counts the rate as is', async () => {
    await open(true);
    unitsStore.loadData([{ UnitID: 3, Scale: 2000 }]);
    // Both entries have rate 1 over an area of 10, so counting the one of type 9 as well would
    // give 20.
    sel.userSelectedFertilizersStore.add([
      { ConID: 1, Type: 1, ApplUnit: 3, Rate: 1 },
      { ConID: 2, Type: 9, ApplUnit: 3, Rate: 1 },
    ]);
    expect(getJobTotalFertTons(10)).toBe(10);
    // Unit 99 is not in unitsStore, so the rate is used directly: 0.5 × 10 adds 5 to the 10
    // before.
    sel.userSelectedFertilizersStore.add({ ConID: 3, Type: 1, ApplUnit: 99, Rate: 0.5 });
    expect(getJobTotalFertTons(10)).toBe(15);
  });

  it("rescales the job's quantities with its area, but not from an area of 0", async () => {
    await open();
    sel.userSelectedFertilizersStore.add([
      { ConID: -1, Quantity: 0 },
      { ConID: 1, Quantity: 3 },
    ]);
    sel.userSelectedCropStore.add([{ VarietyID: -1 }, { VarietyID: 4, TotalQty: 10 }]);
    sel.userSelectedSeedDressingStore.add({ ConID: 2, TotalQty: 1, Quantity: 0.5 });
    // The call from area 0 must change nothing, since there is no ratio to scale by. The second
    // call doubles everything once: 3 to 6, 10 to 20, and the dressing's 1 and 0.5 to 2 and 1. The
    // entries with id -1 must read 0 afterwards.
    updateTotalQty(0, 20);
    updateTotalQty(10, 20);
    expect(values(sel.userSelectedFertilizersStore, 'Quantity')).toEqual([{ Quantity: 0 }, { Quantity: 6 }]);
    expect(values(sel.userSelectedCropStore, 'TotalQty')).toEqual([{ TotalQty: 0 }, { TotalQty: 20 }]);
    expect(values(sel.userSelectedSeedDressingStore, 'TotalQty', 'Quantity')).toEqual([{ TotalQty: 2, Quantity: 1 }]);
  });
});
