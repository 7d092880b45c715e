import { describe, expect, it } from 'vitest';
import type { PeerRow } from '../test/peer';
import { connectToPeer, fromOrvo, openModule, openOnPhone, sendEnded, serveTables, switchOn, toOrvo } from './flows';
import { screenshot } from './harness';
import { useTestFarm } from './suite';
import { back, boxAnswer, button, field, row, screenOf, tap, title, visibleBox } from './screen';

// A farm hand on a phone: sets up the connection, switches the crop diary on, downloads the
// farm, records a job with a machine and a manual task, reviews, edits, converts a plan and
// deletes a job, and sends the work to Orvo. Every step is a tap on a 360×640 touch screen.

const FARM: Record<string, PeerRow[]> = {
  Config: [
    { ClientID: '-1', Domain: 'machinery', Value1: '1' },
    { ClientID: '-1', Domain: 'manual', Value1: '1' },
    { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
    { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
  ],
  Farms: [{ ClientID: '1', FarmID: '1', Farm: 'Home' }],
  PdkStats: [
    { ClientID: '1', PdkID: '1', FarmID: '1', Pdk: 'North', AArea: '10', IsCurrent: '1' },
    { ClientID: '1', PdkID: '2', FarmID: '1', Pdk: 'South', AArea: '5', IsCurrent: '1' },
    { ClientID: '1', PdkID: '3', FarmID: '1', Pdk: 'Creek', AArea: '7', IsCurrent: '1' },
  ],
  WorkList: [
    {
      ClientID: '1',
      MethodID: '11',
      Method: 'Tractor',
      Manual: '0',
      MachOpID: '0',
      WorkCost: '20',
      WorkCostType: 'T',
      Labour: '30',
      LabourCostType: 'T',
      IsCurrent: '1',
    },
    { ClientID: '1', MethodID: '12', Method: 'Pruning', Manual: '1', MachOpID: '0', Labour: '25', LabourCostType: 'T', IsCurrent: '1' },
  ],
  // Machines listed for no particular operation belong to the general one.
  MachOps: [
    { ClientID: '1', MachOpID: '0', Description: 'General', IsCurrent: '1', IsManual: '0' },
    { ClientID: '1', MachOpID: '3', Description: 'Cultivate', IsCurrent: '1', IsManual: '0' },
  ],
  InvSuppliers: [
    { ClientID: '1', SupplierID: '21', Supplier: 'Sam', Is_Staff: '1', HourlyRate: '30', IsCurrent: '1' },
    { ClientID: '1', SupplierID: '22', Supplier: 'Ana', Is_Staff: '1', HourlyRate: '25', IsCurrent: '1' },
  ],
};

describe('crop diary in Chromium on a phone', () => {
  const farm = useTestFarm();

  it('records, reviews, edits, converts and deletes jobs, and sends the work without the plans to Orvo', async () => {
    const { peer } = farm;
    serveTables(peer, FARM);
    const { context, page, faults } = await openOnPhone(farm);

    // The connection, and the farm's settings from Orvo.
    await connectToPeer(page, peer);
    await screenshot(page, 'cropdiary-settings');
    await tap(page, back(page));

    // The crop diary switched on and opened from the home list.
    await switchOn(page, 'CropDiary');
    await openModule(page, 'Crop Diary');
    await screenshot(page, 'cropdiary-home');

    // The farm's paddocks, machines, tasks and people.
    await fromOrvo(page);
    // The paddock list is the farm's choice on the crop diary's settings.
    await page.evaluate(() => localStorage.setItem('Cropdiary.ShowPaddockList', '1'));

    // A new job: a machine with its operator and hours, and a manual task with a team member, on two paddocks.
    await tap(page, row(page, 'Add Activities'));
    await tap(page, row(page, 'Machinery Operations'));
    await tap(page, row(page, 'Manual Tasks'));
    await tap(page, button(page, 'Continue'));
    await tap(page, row(page, /Paddocks/));
    await tap(page, row(page, 'North'));
    await tap(page, row(page, 'South'));
    await screenshot(page, 'cropdiary-paddocks');
    await tap(page, back(page));
    await screenshot(page, 'cropdiary-job-areas');
    await expect.poll(() => row(page, 'North : Home... & 1 Other').count()).toBe(1);
    await tap(page, row(page, /Machines \/ Implements/));
    await tap(page, row(page, 'Tractor'));
    await tap(page, back(page));
    // Hours below nothing are refused at the field, and the job stays open with the entry.
    await field(page, 'Hours').fill('-5');
    await tap(page, back(page));
    await expect.poll(() => visibleBox(page).textContent()).toContain('Machine Hours must be from 0 to 99.99, Abort?');
    await boxAnswer(page, 'No');
    expect(await field(page, 'Hours').inputValue()).toBe('-5');
    expect(await screenOf(page).locator('.x-field-error:visible').textContent()).toBe('Machine Hours must be from 0 to 99.99');
    await field(page, 'Hours').fill('2.5');
    await tap(page, row(page, /Operators/));
    await tap(page, row(page, 'Sam'));
    await tap(page, back(page));
    await field(page, 'OperatorHours').fill('2.5');
    await tap(page, row(page, /Task/));
    await tap(page, row(page, 'Pruning'));
    await tap(page, back(page));
    await tap(page, row(page, /Team Members/));
    await tap(page, row(page, 'Ana'));
    await tap(page, back(page));
    await field(page, 'LabourHours').fill('4');
    await screenshot(page, 'cropdiary-job');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');

    // The job in the review list, its summary, and its hours edited.
    await tap(page, row(page, 'Review/Edit/Convert'));
    await tap(page, row(page, 'Machinery Operations'));
    await expect.poll(() => title(page).textContent()).toBe('Actuals');
    await screenshot(page, 'cropdiary-review-list');
    await tap(page, row(page, 'North'));
    await expect.poll(() => title(page).textContent()).toBe('Review');
    await expect.poll(() => screenOf(page).locator('.x-job-summary').textContent()).toContain('Tractor');
    await screenshot(page, 'cropdiary-review');
    await tap(page, button(page, 'Edit'));
    await field(page, 'Hours').fill('3');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Actuals');
    await tap(page, back(page));
    await tap(page, back(page));

    // A plan of manual work on one paddock, converted into an actual job.
    await tap(page, row(page, 'Add Plans'));
    await tap(page, row(page, 'Manual Tasks'));
    await tap(page, button(page, 'Continue'));
    await tap(page, row(page, /Paddocks/));
    await tap(page, row(page, 'Creek'));
    await tap(page, back(page));
    await tap(page, row(page, /Task/));
    await tap(page, row(page, 'Pruning'));
    await tap(page, back(page));
    await tap(page, row(page, /Team Members/));
    await tap(page, row(page, 'Sam'));
    await tap(page, back(page));
    await field(page, 'LabourHours').fill('6');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');
    await tap(page, row(page, 'Review/Edit/Convert'));
    await tap(page, button(page, 'Plans'));
    await tap(page, row(page, 'Manual Tasks'));
    await expect.poll(() => title(page).textContent()).toBe('Plans');
    await tap(page, row(page, 'Creek'));
    await tap(page, button(page, 'Edit/Convert'));
    await tap(page, button(page, 'Convert to Actual'));
    await boxAnswer(page, 'Yes');
    await expect.poll(() => title(page).textContent()).toBe('Plans');
    expect(await row(page, 'Creek').count()).toBe(1);
    await tap(page, back(page));

    // The converted job is an actual job now; the first job is deleted.
    await tap(page, button(page, 'Actuals'));
    await tap(page, row(page, 'Manual Tasks'));
    await expect.poll(() => row(page, 'Creek').count()).toBe(1);
    await expect.poll(() => row(page, 'North').count()).toBe(1);
    await tap(page, back(page));
    await tap(page, row(page, 'Machinery Operations'));
    await tap(page, row(page, 'North'));
    await tap(page, button(page, 'Edit'));
    await tap(page, button(page, 'Delete'));
    await boxAnswer(page, 'Yes');
    await expect.poll(() => title(page).textContent()).toBe('Actuals');
    await expect.poll(() => row(page, 'North').count()).toBe(0);
    await screenshot(page, 'cropdiary-after-delete');
    await tap(page, back(page));
    await tap(page, back(page));

    // To Orvo: the converted job's rows go, the plan's stay on the device.
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');
    await toOrvo(page, sendEnded(peer));
    await screenshot(page, 'cropdiary-sent');
    const sent = (table: string) => peer.stored[table] ?? [];
    expect(sent('MachRecs')).toEqual([]);
    expect(sent('ManuRecs').map((r) => [r.PABRID, r.Hours])).toEqual([['0', '6']].map(([p, h]) => [Number(p), Number(h)]));
    expect(sent('labrrecs').map((r) => String(r.URI).startsWith('#'))).toEqual([false]);
    expect(JSON.stringify(peer.stored)).not.toContain('#-');
    expect(faults).toEqual([]);
    await context.close();
  });
});
