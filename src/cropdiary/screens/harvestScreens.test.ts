import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { harvMonSelStore, hayRecsStore, strawRecsStore } from '../../data/stores/cropDiaryStores';
import { load, insertRows, openFixture, STANDARD, values } from '../../data/testFixture';
import { activeCard } from '../../frame/controllers/viewportCard';
import { Navi } from '../../frame/nav/Navi';
import '../../frame/shell/HalventViewport';
import { createViewport } from '../../frame/shell/HalventViewport';
import { registerController } from '../../platform/ui/app/dispatch';
import { Controller } from '../../platform/ui/app/controller';
import type { Button } from '../../platform/ui/components/button';
import type { Container } from '../../platform/ui/components/container';
import { create } from '../../platform/ui/components/registry';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { fillJobStores } from '../records/activityContract';
import { emptyareastores } from '../records/jobSelections';
import { addMonitoringPlaceholder } from '../records/harvestActivity';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { newJobDraft } from '../records/jobDraft';
import { registerCropdiaryViews } from './cropdiaryViewTypes';
import { registerHarvestScreens } from './harvestScreens';
import { testRoute } from '../../platform/ui/app/routeFixture';

let viewport: Container;
let job: FormPanel;

async function open(special: boolean) {
  const draft = newJobDraft(1);
  Object.assign(draft.harvest, { specialHarvestUnits: special, HarvestUnits: 'Bales' });
  job = create({
    xtype: 'cd_activitiesPanel',
    items: [
      { xtype: 'cd_harvestDeliveryPanel', draft },
      { xtype: 'cd_hayPanel', draft },
      { xtype: 'cd_strawPanel', draft },
    ],
  });
  viewport.add(job);
  viewport.setActiveItem(job);
}

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  registerCropdiaryViews();
  registerHarvestScreens();
  await insertRows('HarvMonMaster', [
    { ClientID: 0, HarvMonId: 1, Item: 'Moisture' },
    { ClientID: 0, HarvMonId: 2, Item: 'Protein' },
  ]);
  await insertRows('HarvMonSel', [
    { ClientID: 0, CropID: 3, HarvMonId: 1 },
    { ClientID: 0, CropID: 3, HarvMonId: 2 },
  ]);
  await load(harvMonSelStore, { CropID: 3 });
  emptyareastores();
  sel.cd_userSelectedCroppedAreaStore.add({ PdkID: 1, CropID: 3, CropCode: 'A', Area: 5 });
  addMonitoringPlaceholder();
  viewport = createViewport();
  registerController('cd_Job', new Controller({ index: () => viewport.setActiveItem(job) }));
  Navi.stack.length = 0;
  Navi.init(testRoute({ controller: 'cd_Job', action: 'index' }));
});

afterEach(() => viewport.destroy());

const form = () => activeCard() as FormPanel;
const rows = () => job.query<List>('#monitoringValues')[0];
function tapRow(index: number) {
  const list = rows();
  list.itemTap(index, list.getViewItems()[index], list.getStore()!.getAt(index)!);
}
const tap = (itemId: string) => (form().query(itemId)[0] as unknown as Button).tap();
function enter(index: number, item: number, value: number) {
  tapRow(index);
  form().getField('HarvMonID')!.setValue(item);
  form().getField('ItemValue')!.setValue(value);
  tap('#backBtn');
}
const entries = () => values(sel.cd_userSelectedMonStore, 'HarvMonID', 'Item', 'ItemValue');

describe('harvest sections', () => {
  it.each([
    [true, [false, true]],
    [false, [true, false]],
  ])('with special harvest units %s show "Special Units" or the unit name, never both', async (special, hidden) => {
    await open(special);
    for (const section of ['cd_harvestDeliveryPanel', 'cd_hayPanel', 'cd_strawPanel']) {
      const panel = job.query<Container>(section)[0];
      expect([panel.query('#HarvestUnits')[0].isHidden(), panel.query('#units')[0].isHidden()]).toEqual(hidden);
    }
    expect(job.getValues().units).toBe('Bales');
  });

  it('keep the values of hay and straw apart, and an edit puts each saved row back into its own section', async () => {
    await open(false);
    hayRecsStore.add({ TotUnits: 120, UnitPrice: 4.5, HarvDestID: 2, PackID: 0 });
    strawRecsStore.add({ TotUnits: 80, UnitPrice: 2, HarvDestID: 3, PackID: 0 });
    sel.cd_userSelectedOperations.add([
      { sysname: 'hayrecs', group: 'harvest' },
      { sysname: 'strawrecs', group: 'harvest' },
    ]);
    fillJobStores(true, {}, job);
    expect(job.getValues()).toMatchObject({
      hayrecs_TotUnits: '120.00',
      hayrecs_UnitPrice: '4.50',
      strawrecs_TotUnits: '80.00',
      strawrecs_HarvDestID: 3,
    });
  });
});

describe('harvest monitoring item form', () => {
  it('adds after the existing entries, keeps a changed entry in its place, and shows a value of 0 without brackets', async () => {
    await open(false);
    enter(0, 1, 12.25);
    enter(0, 2, 0);
    enter(1, 2, 3);
    expect(entries()).toEqual([
      { HarvMonID: 0, Item: 'Next Item', ItemValue: 0 },
      { HarvMonID: 2, Item: 'Protein', ItemValue: 3 },
      { HarvMonID: 2, Item: 'Protein', ItemValue: 0 },
    ]);
    expect(
      rows()
        .getViewItems()
        .map((row) => row.textContent),
    ).toEqual(['Next Item', 'Protein [3.00]', 'Protein']);
  });

  it('adds nothing from the placeholder without an item, and deletes only the tapped entry of an item listed twice', async () => {
    await open(false);
    tapRow(0);
    tap('#backBtn');
    enter(0, 1, 10);
    enter(0, 1, 11);
    tapRow(2);
    tap('#delete');
    expect(activeCard()).toBe(job);
    expect(entries().slice(1)).toEqual([{ HarvMonID: 1, Item: 'Moisture', ItemValue: 10 }]);
  });

  it('opens nothing before a cropped area is chosen', async () => {
    await open(false);
    sel.cd_userSelectedCroppedAreaStore.removeAll();
    tapRow(0);
    expect(activeCard()).toBe(job);
    expect([...document.querySelectorAll('.x-messagebox')].some((box) => box.textContent?.includes('Please choose a cropped area first'))).toBe(true);
  });
});
