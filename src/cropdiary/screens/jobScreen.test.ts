import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refuseWrites } from '../../core/db/refusals';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { jobNotesStore } from '../../data/stores/sharedStores';
import { Navi } from '../../frame/nav/Navi';
import type { TQToolBar } from '../../frame/toolbars/TQToolBar';
import { captureLog } from '../../platform/log/log';
import { Container } from '../../platform/ui/components/container';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { NumberField } from '../../platform/ui/fields/textfield';
import '../../platform/ui/components/toolkit';
import { chemrecs_op, cmonrecs_op, manurecs_op } from '../../data/models/activities';
import type { Button } from '../../platform/ui/components/button';
import { setButtonsStatus } from '../spraying/chemJob';
import { RecordType } from '../../data/models/jobModel';
import { create } from '../../platform/ui/components/registry';
import { setModuleMode } from '../records/moduleMode';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { newJobDraft, reviewDraft } from '../records/jobDraft';
import { jobScreenItems } from './jobScreenLayout';
import { registerCropdiaryViews } from './cropdiaryViewTypes';
import { registerCropDiaryScreens } from './registerCropDiaryScreens';
import { registerWorkScreens } from './registerWorkScreens';

let viewport: Container;

const active = () => viewport.getActiveItem()!;
const back = () => (active().down('toptoolbar') as TQToolBar).backButton.tap();
const box = () => [...document.querySelectorAll<HTMLElement>('.x-messagebox')].filter((b) => !b.classList.contains('x-hidden')).pop();
function answer(text: string): void {
  const button = [...box()!.querySelectorAll<HTMLElement>('.x-button')].find((b) => b.textContent?.includes(text));
  button!.click();
}
const settled = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await run('SELECT 1');
};

/** Resolves once a message box is on show. */
function boxShown(): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!box()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

/** A new manual job on the job screen, with a team member and a note already entered. */
async function manualJob(): Promise<void> {
  Navi.init({ controller: 'CropdiaryHomeCtrl', action: 'index' });
  Navi.push({ controller: 'CropdiaryHomeCtrl', action: 'add', mode: 1 });
  sel.cd_userSelectedOperations.removeAll();
  sel.cd_userSelectedOperations.add({ ...manurecs_op });
  Navi.push({ controller: 'cd_ActivitiesCtrl', action: 'index', draft: newJobDraft(1), clear: true });
  sel.userSelectedTeamStore.add({ SupplierID: 21, Supplier: 'Sam [S]', Is_Staff: 1 });
  jobNotesStore.add({ ClientID: 1, JobNo: 1, Notes: 'gate left open' });
}

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  registerCropdiaryViews();
  registerWorkScreens();
  registerCropDiaryScreens();
  setModuleMode('cropdiary');
  Navi.stack.length = 0;
  viewport = new Container({ id: 'viewport', layout: 'card' });
  viewport.renderTo(document.body);
});
afterEach(() => viewport.destroy());

describe('the job screen’s Back', () => {
  it('on a job without an area, or a team without a task, says what is missing, goes back to the job with its entries, or leaves it', async () => {
    await manualJob();
    const job = active();
    back();
    expect(box()!.textContent).toContain('No Paddocks Selected, Abort?');
    answer('No');
    expect(active()).toBe(job);
    expect([sel.userSelectedTeamStore.getCount(), jobNotesStore.first()?.get('Notes')]).toEqual([1, 'gate left open']);

    sel.cd_userSelectedPaddocksStore.add({ PdkID: 1, Pdk: 'North', Area: 10, UserArea: 10, CropCode: '@' });
    back();
    expect(box()!.textContent).toContain('No Task Selected, Abort?');
    answer('No');
    expect(active()).toBe(job);
    back();
    answer('Yes');
    await settled();
    expect(active()).not.toBe(job);
    expect(job.isDestroyed).toBe(true);
    expect(Navi.stack.map((e) => e.action)).toEqual(['index']);
    expect(await run('SELECT count(*) AS n FROM ManuRecs')).toEqual([{ n: 0 }]);
  });

  it('asks while hours typed are refused; No keeps them for mending, Yes leaves the job unsaved', async () => {
    await manualJob();
    sel.cd_userSelectedPaddocksStore.add({ PdkID: 1, Pdk: 'North', Area: 10, UserArea: 10, CropCode: '@' });
    sel.userSelectedTaskListStore.add({ MethodId: 12, Method: 'Pruning', Labour: 25, LabourCostType: 'T' });
    const job = active() as FormPanel;
    const hours = job.getField('LabourHours', NumberField);
    hours.input.value = '-5';
    hours.input.dispatchEvent(new Event('change'));
    back();
    expect(box()!.textContent).toContain('Hours must be from 0 to 99.9, Abort?');
    answer('No');
    expect([active(), hours.input.value]).toEqual([job, '-5']);
    back();
    answer('Yes');
    await settled();
    expect(job.isDestroyed).toBe(true);
    expect(await run('SELECT count(*) AS n FROM ManuRecs')).toEqual([{ n: 0 }]);
  });

  // The note is the job's first write.
  const brokenNotes = () => run('DROP TABLE JobNotes');
  // A long note needs pages of its own, which a database with no room left cannot give it.
  async function noRoomForTheNote(): Promise<void> {
    jobNotesStore.getAt(0)!.set('Notes', 'gate left open; '.repeat(1000));
    const [{ page_count }] = await run('PRAGMA page_count');
    await run(`PRAGMA max_page_count = ${Number(page_count)}`);
  }

  it.each([
    ['a statement fails', brokenNotes, false],
    ['the device has no room left', noRoomForTheNote, true],
  ])('keeps the user on the job with every entry when its save fails because %s, and tells them nothing was written', async (_why, fail, full) => {
    await insertRows('PdkStats', [{ ClientID: 1, PdkID: 1, FarmID: 1, Pdk: 'North', AArea: 10 }]);
    await manualJob();
    sel.cd_userSelectedPaddocksStore.add({ PdkID: 1, Pdk: 'North', Area: 10, UserArea: 10, CropCode: '@' });
    sel.userSelectedTaskListStore.add({ MethodId: 12, Method: 'Pruning', Labour: 25, LabourCostType: 'T' });
    await fail();
    const job = active();
    const restore = captureLog(() => undefined);
    back();
    await boxShown();
    restore();
    expect(box()!.textContent).toContain('The job was not saved.');
    expect(box()!.textContent!.includes("The device has no space left for the app's records: free some space and try again")).toBe(full);
    expect(active()).toBe(job);
    expect([sel.cd_userSelectedPaddocksStore.getCount(), sel.userSelectedTeamStore.getCount(), jobNotesStore.getCount()]).toEqual([1, 1, 1]);
    expect(await run('SELECT count(*) AS n FROM ManuRecs')).toEqual([{ n: 0 }]);
  });
});

describe('the screens a job keeps', () => {
  it('show again as they were while the job is open, and go with the job once it is left', async () => {
    await manualJob();
    const openTeam = () => {
      Navi.push({ controller: 'cd_TeamMembersCtrl', action: 'teammembersListPanel' });
      return active();
    };
    const team = openTeam();
    back();
    expect(openTeam()).toBe(team);
    back();
    const job = active();
    back();
    answer('Yes');
    await settled();
    expect([job.isDestroyed, team.isDestroyed]).toEqual([true, true]);
    await manualJob();
    expect(openTeam()).not.toBe(team);
  });
});

describe('the job screen’s bar', () => {
  it.each([
    ['a new actual job', newJobDraft(RecordType.actual), RecordType.actual, 'Add', false],
    ['a new plan', newJobDraft(RecordType.plan), RecordType.plan, 'Plan', false],
    ['an actual job edited', reviewDraft(RecordType.actual), RecordType.actual, 'Edit', false],
    ['a recommendation edited', reviewDraft(RecordType.recommendation), RecordType.recommendation, 'Recommendation', true],
    ['crop monitoring after the list of plans', newJobDraft(RecordType.actual), RecordType.plan, 'Crop Monitoring', false],
  ] as const)('names %s “%s”, offering its conversion: %s', (_case, draft, listed, title, converts) => {
    sel.cd_userSelectedOperations.loadData(title === 'Crop Monitoring' ? [{ ...cmonrecs_op }] : [{ ...manurecs_op }]);
    const screen = create({ xtype: 'cd_activitiesPanel', items: jobScreenItems({ ...draft, listedType: listed }) });
    expect([screen.query<TQToolBar>('toptoolbar')[0].getTitle(), screen.down('#convert')!.isXType('button')]).toEqual([title, converts]);
    screen.destroy();
  });
});

describe('a tank mix saved from the job', () => {
  it('refused, says so and asks for the name again with it typed; given again, it is stored', async () => {
    Navi.init({ controller: 'CropdiaryHomeCtrl', action: 'index' });
    Navi.push({ controller: 'CropdiaryHomeCtrl', action: 'add', mode: 1 });
    sel.cd_userSelectedOperations.removeAll();
    sel.cd_userSelectedOperations.add({ ...chemrecs_op });
    Navi.push({ controller: 'cd_ActivitiesCtrl', action: 'index', draft: newJobDraft(1), clear: true });
    sel.userSelectedChemicalStore.removeAll();
    sel.userSelectedChemicalStore.add([
      { ConID: 7, Rate: 1.5, RatePer100L: 0 },
      { ConID: 8, Rate: 0.5, RatePer100L: 0.25 },
    ]);
    setButtonsStatus(active(), 10);
    const lift = await refuseWrites('ChemMixes');
    const restore = captureLog(() => undefined);
    active().down<Button>('#savemix')!.tap();
    box()!.querySelector('input')!.value = 'Winter mix';
    answer('OK');
    await vi.waitFor(() => expect(box()?.textContent).toContain('The mix was not saved.'));
    restore();
    expect(box()!.textContent).toContain('Nothing of it was written; your entries are still here.');
    expect(await run('SELECT count(*) AS n FROM ChemMixes')).toEqual([{ n: 0 }]);
    answer('OK');
    expect(box()!.querySelector('input')!.value).toBe('Winter mix');
    await lift();
    answer('OK');
    await settled();
    expect(await run('SELECT MixName, ConID, Rate FROM ChemMixes ORDER BY ConID')).toEqual([
      { MixName: 'Winter mix', ConID: 7, Rate: 1.5 },
      { MixName: 'Winter mix', ConID: 8, Rate: 0.5 },
    ]);
  });
});
