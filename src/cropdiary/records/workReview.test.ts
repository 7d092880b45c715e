/*
 * Saves a job through the machinery or manual save step, empties the selection stores, and checks
 * that the review step rebuilds the same choices from the database. The selection stores are
 * shared module state, so each test opens a fresh fixture and clears earlier choices first. The
 * machinery test goes round twice: the rebuilt choices are saved again and must give the same
 * costs. The summary text is checked alongside, mainly for escaping.
 */
import type { Model } from '../../platform/ui/data/model';
import { describe, expect, it } from 'vitest';
import { transaction } from '../../core/db/query';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { emptyareastores } from './jobSelections';
import { installCropDiaryRecords } from './installCropDiaryRecords';
import { reviewMachRecs, reviewManuRecs, type WorkReview } from './workReview';
import { saveMachRecs, saveManuRecs, type WorkJob } from './workSave';
import { reviewDraft } from './jobDraft';

const JOB = 600;

/**
 * The fixture has to be open before rows can be inserted, and the selection stores are emptied
 * last so that choices left by an earlier test cannot pass for rebuilt ones.
 */
async function open() {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  // The markup in the first name and the ampersand in the first method are there to show that the
  // summary escapes stored text.
  await insertRows('InvSuppliers', [
    { SupplierID: 7, Supplier: 'ann <b>', Is_Staff: 1, HourlyRate: 25, IsCurrent: 1 },
    { SupplierID: 8, Supplier: 'bob', Is_Contractor: 1, HourlyRate: 40, IsCurrent: 1 },
  ]);
  await insertRows('WorkList', [
    { MethodID: 3, Method: 'Tractor & disc', Manual: 0, MachOpID: 0, Labour: 0, IsCurrent: 1 },
    { MethodID: 5, Method: 'Pruning', Manual: 1, MachOpID: 0, Labour: 0.5, LabourCostType: 'O', Contract: 1, ContractCostType: 'A', IsCurrent: 1 },
  ]);
  await insertRows('MachOps', [{ ClientID: 0, MachOpID: 4, Description: 'Cultivation', IsCurrent: 1, IsManual: 0 }]);
  emptyareastores();
  for (const store of [sel.userSelectedOperatorsStore, sel.userSelectedTeamStore, sel.cd_userSelectedOperations]) store.removeAll();
}

const job = (formData: Record<string, unknown>): WorkJob => ({
  JobNo: JOB,
  ClientID: 1,
  thedate: '2026-03-04 00:00:00.000',
  year: '2026',
  PABRID: 0,
  totalAreaSelected: 10,
  formData,
});
/**
 * The [S] or [C] suffix belongs to the name of a chosen person; the supplier rows inserted above
 * carry the bare name.
 */
const person = (id: number, staff: boolean, rate: number, name: string) => ({
  SupplierID: id,
  Supplier: `${name} [${staff ? 'S' : 'C'}]`,
  Is_Staff: staff,
  HourlyRate: rate,
});
/**
 * Both summary texts start empty because the review steps append to them, so what a test finds
 * there was written by the step under test.
 */
const review = (): WorkReview => ({ JobNo: JOB, ClientID: 1, msg: '', sms: '', draft: reviewDraft(1) });

describe('machinery and manual review steps', () => {
  it('rebuild the machines, operation, operators and hours of a saved job, and save it again with the same costs', async () => {
    await open();
    sel.cd_userSelectedAreaStore.add({ PdkID: 1, CropCode: 'A', Area: 10, UserArea: 10 });
    sel.userSelectedWorkListStore.add({ MethodId: 3, Method: 'Tractor & disc', Labour: 0, LabourCostType: 'A' });
    sel.userSelectedOperatorsStore.add([person(7, true, 25, 'ann <b>'), person(8, false, 40, 'bob')]);
    await transaction((tx) => saveMachRecs(job({ OperatorHours: 8, Hours: 3, operation: 4 }), tx));
    // These costs are the reference for the second save at the end of the test.
    const before = await run('SELECT Labour, Contract, TotCst FROM MachRecs');
    emptyareastores();
    sel.userSelectedOperatorsStore.removeAll();

    const forms = review();
    await reviewMachRecs(forms);
    expect(sel.userSelectedWorkListStore.getRange().map((m) => m.get('MethodId'))).toEqual([3]);
    expect(sel.userSelectedOperatorsStore.getRange().map((p: Model) => [p.get('SupplierID'), p.get('HourlyRate')])).toEqual([
      [7, 25],
      [8, 40],
    ]);
    // The chosen-work text keeps the raw name, while the summary below must hold the escaped one.
    expect(sel.selectedOperatorsStore.first()!.get('total')).toBe('Ann <b> & 1 Other');
    expect(sel.selectedMachinesStore.first()!.get('total')).toBe('Tractor & disc');
    expect(sel.cd_userSelectedOperations.getRange().map((op) => op.get('sysname'))).toEqual(['machrecs']);
    expect(forms.msg).toContain('Ann &lt;b&gt; [S]');
    expect(forms.msg).toContain('Cultivation');
    expect(forms.msg).not.toContain('<b> [S]');
    expect(forms.sms).toContain('Tractor &amp; disc');

    // The first save's rows must go, or the closing query would return both sets. Only the area is
    // chosen again by hand; machines and operators have to come from the review, otherwise the
    // second save would write nothing or cost no labour.
    await run('DELETE FROM MachRecs');
    await run('DELETE FROM LabrRecs');
    sel.cd_userSelectedAreaStore.add({ PdkID: 1, CropCode: 'A', Area: 10, UserArea: 10 });
    await transaction((tx) => saveMachRecs(job({ OperatorHours: 8, Hours: 3, operation: 4 }), tx));
    expect(await run('SELECT Labour, Contract, TotCst FROM MachRecs')).toEqual(before);
  });

  it('rebuild the tasks and team with their items and piece-work cost method', async () => {
    await open();
    sel.cd_userSelectedAreaStore.add({ PdkID: 1, CropCode: 'A', Area: 10, UserArea: 10 });
    sel.userSelectedTaskListStore.add({ MethodId: 5, Method: 'Pruning', Labour: 0.5, LabourCostType: 'O', Contract: 1, ContractCostType: 'A' });
    sel.userSelectedTeamStore.add(person(7, true, 25, 'ann <b>'));
    await transaction((tx) => saveManuRecs(job({ items: 40, plants: 0, LabourHours: 5 }), tx));
    emptyareastores();
    sel.userSelectedTeamStore.removeAll();

    const forms = review();
    await reviewManuRecs(forms);
    expect(sel.userSelectedTaskListStore.getRange().map((m) => m.get('MethodId'))).toEqual([5]);
    expect(sel.userSelectedTeamStore.getRange().map((p) => p.get('SupplierID'))).toEqual([7]);
    expect(sel.selectedTaskStore.first()!.get('total')).toBe('Pruning');
    // The cost method is O because 40 items were counted and the last team member found is staff,
    // which selects the labour cost type of Pruning.
    expect(sel.selectedTeamMembersStore.first()!.getData()).toMatchObject({ total: 'Ann <b>', totalHours: 5, totalItems: 40, costMethod: 'O' });
    expect(forms.msg).toContain('Ann &lt;b&gt; [S]');
    expect(forms.msg).toContain('Items');
  });

  it('add nothing for a job without their rows', async () => {
    await open();
    const forms = review();
    await reviewMachRecs(forms);
    await reviewManuRecs(forms);
    // Both steps return on their first empty load, before the activity or a heading is added.
    expect([forms.msg, forms.sms, sel.cd_userSelectedOperations.getCount()]).toEqual(['', '', 0]);
  });
});
