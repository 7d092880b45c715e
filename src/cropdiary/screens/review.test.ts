import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertRows, openFixture, STANDARD } from '../../data/testFixture';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { Navi } from '../../frame/nav/Navi';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { settingsStorage } from '../../platform/storage/settings';
import { Button } from '../../platform/ui/components/button';
import { Container } from '../../platform/ui/components/container';
import { registerController } from '../../platform/ui/app/dispatch';
import { AbstractController } from '../../frame/controllers/AbstractController';
import '../../platform/ui/components/toolkit';
import { manurecs_op } from '../../data/models/activities';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { loadedRecords } from '../../frame/stores/storeLoads';
import { registerCropdiaryViews } from './cropdiaryViewTypes';
import { CropdiaryReviewCtrl, prepareReview } from './CropdiaryReviewCtrl';
import { sortReviewList } from './CropdiaryReviewListCtrl';
import { registerCropDiaryScreens } from './registerCropDiaryScreens';
import { setListedRecordType } from '../records/jobDraft';

const HOSTILE = '<img src=x onerror="window.hit=1">';
let viewport: Container;

/** A manual job 70 on a paddock whose name is markup, a plan 71 of the same task, and the task's list row. */
async function farm(): Promise<void> {
  await openFixture({ config: { ...STANDARD, manual: '1' } });
  installCropDiaryRecords();
  registerCropdiaryViews();
  registerCropDiaryScreens();
  settingsStorage()!.setItem('MANURECS.RefreshDate', '2026-01-01 00:00:00.000');
  await insertRows('Farms', [{ ClientID: 1, FarmID: 1, Farm: 'Home' }]);
  await insertRows('PdkStats', [{ ClientID: 1, PdkID: 1, FarmID: 1, Pdk: HOSTILE, AArea: 10, IsCurrent: 1 }]);
  await insertRows('WorkList', [
    { ClientID: 1, MethodID: 12, Method: 'Pruning', Manual: 1, MachOpID: 0, Labour: 25, LabourCostType: 'T', IsCurrent: 1 },
  ]);
  const row = (JobNo: number, PABRID: number, TheDate: string) => ({
    ClientID: 1,
    JobNo,
    PdkID: 1,
    CropCode: '@',
    Area: 10,
    TheDate,
    Year: '2026',
    MethodId: 12,
    Hours: 4,
    Labour: 10,
    TotCst: 100,
    WorkRecsKey: JobNo * 10,
    ContractRecsKey: JobNo * 10 + 1,
    PABRID,
    URI: `u${JobNo}`,
    dbPostDate: '2026-06-01 00:00:00',
  });
  await insertRows('ManuRecs', [
    row(70, 0, '2026-05-02 00:00:00.000'),
    row(72, 0, '2026-05-09 00:00:00.000'),
    row(71, -1, '2026-05-03 00:00:00.000'),
  ]);
  await insertRows('PlannedJobs', [{ ClientID: 1, JobNo: 71, PlanNo: 1, PABRName: 'jo-00001' }]);
  sel.cd_OperationsStore.removeAll();
  sel.cd_OperationsStore.add({ ...manurecs_op });
}

beforeEach(async () => {
  await farm();
  useDevice(testDevice('Windows'));
  Navi.stack.length = 0;
  viewport = new Container({ id: 'viewport', layout: 'card' });
  viewport.renderTo(document.body);
});
afterEach(() => viewport.destroy());

describe('review lists', () => {
  it.each([
    [1, [70, 72]],
    [2, [71]],
    [3, []],
  ])('for record type %i list only its jobs, oldest first until the order is turned round and stored', async (type, jobs) => {
    setListedRecordType(type as 1 | 2 | 3);
    const store = sel.manuRecsReviewListStore;
    await loadedRecords(store, { recordType: type });
    sortReviewList(store, false);
    expect(store.getRange().map((r) => r.get('JobNo'))).toEqual(jobs);
    sortReviewList(store, true);
    expect([store.getRange().map((r) => r.get('JobNo')), settingsStorage()!.getItem('CDReviewList.Sort')]).toEqual([[...jobs].reverse(), 'D']);
  });
});

describe('the review of a job', () => {
  it('shows the summary with every data value as text, and mails nothing but the summary', async () => {
    setListedRecordType(1);
    await loadedRecords(sel.manuRecsReviewListStore, { recordType: 1 });
    const job = await prepareReview(sel.manuRecsReviewListStore.getAt(0)!, 1);
    expect(job.sysname).toBe('manurecs');
    const ctrl = registerController('cd_Review', new CropdiaryReviewCtrl());
    const screen = ctrl.review({ job });
    const summary = screen.down('#summary')!.el;
    expect(summary.querySelector('img')).toBeNull();
    expect(summary.textContent).toContain(HOSTILE);
    expect(summary.textContent).toContain('Pruning');

    const shown: unknown[] = [];
    registerController('smsTextCtrl', new AbstractController({ index: (options: { sms: string }) => shown.push(options.sms) }));
    screen.part('email', Button).tap();
    expect(shown).toHaveLength(1);
    // Plain text: the paddock's name as it is, and no markup of the page around the summary.
    expect(String(shown[0]).split('\n')).toEqual([
      'Date  02 May 2026',
      `Area  Home/${HOSTILE} [10.00Ha]`,
      'Manual Tasks',
      'Tasks  Pruning',
      'Total Hours  4',
    ]);
  });
});
