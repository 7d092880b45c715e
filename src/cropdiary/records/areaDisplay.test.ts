import { describe, expect, it } from 'vitest';
import {
  cd_userSelectedAreaStore,
  cd_userSelectedCroppedAreaStore,
  cd_userSelectedCroppedAreasRowsListStore,
  cd_userSelectedOperations,
  cd_userSelectedUncroppedAreaStore,
  cd_userSelectedValvesStore,
  selectedCroppedAreaStore,
  selectedUnCroppedAreaStore,
  selectedValvesStore,
} from '../../data/stores/cropDiarySelectionStores';
import { croppedAreasListStore, croppedAreasRowsListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import { openFixture, STANDARD } from '../../data/testFixture';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import type { Container } from '../../platform/ui/components/container';
import { create } from '../../platform/ui/components/registry';
import '../../platform/ui/components/toolkit';
import { Store } from '../../platform/ui/data/store';
import { chemrecs_op, cmonrecs_op, croprecs_op, fertrecs_op, irrirecs_op, type Activity } from '../../data/models/activities';
import { loadRowsStore, setAreaListDisplay, setValveListDisplay, getTotalVines } from '../../data/stores/areaSelection';
import { areaRowNote, areaRowTemplate } from '../screens/areaPickerRows';
import { setAreaLayouts } from '../screens/jobAreaRows';
import { loadAreaLists } from './reviewAreaLists';
import { preloadAreaDisplay } from './savedJobAreas';
import { getRecsStoreForRec } from './reviewSelection';
import { newJobDraft, reviewDraft } from './jobDraft';

const total = (summary: Store) => summary.first()!.get('total');
const choose = (...ops: Activity[]) => cd_userSelectedOperations.loadData(ops.map((op) => ({ ...op })));
const area = (pdk: string, farm: string, userArea: number) => ({ PdkID: 1, Pdk: pdk, Farm: farm, UserArea: userArea, Area: userArea, CropCode: 'A' });

async function fixture(config: Record<string, string> = {}, settings: Record<string, string> = {}, phone = false) {
  await openFixture({ config: { ...STANDARD, ...config }, settings });
  useDevice(phone ? testDevice('Android') : testDevice('Android', { isTablet: true }));
}

describe('area summaries', () => {
  it.each([
    [
      'three areas on a phone',
      true,
      [area('North Block', 'Home Farm', 5), area('South', 'Home Farm', 5), area('East', 'Home Farm', 2.5)],
      'North Block ... & 2 Other  [12.50Ha]',
    ],
    ['one area on a tablet', false, [area('North Block', 'Home Farm', 4)], 'North Block : Home Farm  [4.00Ha]'],
    ['one area on a phone', true, [area('North Block', 'Home Farm', 4)], 'North Block : Home F...  [4.00Ha]'],
    [
      'two areas on a tablet',
      false,
      [area('North Block', 'Home Farm', 4), area('Creek', 'Home Farm', 1)],
      'North Block : Home Farm... & 1 Other  [5.00Ha]',
    ],
    ['an area without a paddock name', false, [area('', '', 3)], 'Cropped Areas  [3.00Ha]'],
    ['no area', false, [], 'Cropped Areas'],
  ])('%s', async (_case, phone, areas, text) => {
    await fixture({}, {}, phone);
    cd_userSelectedCroppedAreaStore.loadData(areas);
    setAreaListDisplay('C', -1);
    expect(total(selectedCroppedAreaStore)).toBe(text);
  });

  it.each([
    [123.4, 'Valves (3)  123.40Ha'],
    [2.5, 'Valves (3)  2.50Ha'],
  ])('valves of %f in all show fixed decimals', async (sum, text) => {
    await fixture();
    cd_userSelectedValvesStore.loadData([{ ValveID: 1 }, { ValveID: 2 }, { ValveID: 3 }]);
    setValveListDisplay(sum);
    expect(total(selectedValvesStore)).toBe(text);
  });

  it.each([
    [10, 10, 0, ''],
    [10, 4, 0, 'Worked: 4'],
    [10, 4, 8, 'Worked: 4 Planted: 8'],
    [10, 10, '10.00', ''],
    [10, 0, 6, ' Planted: 6'],
  ])('the list note of area %s worked %s planted %s', (a, w, p, note) => {
    expect(areaRowNote(a, w, p)).toBe(note);
  });

  it('escapes a hostile paddock name in the picker rows', () => {
    const html = areaRowTemplate.apply({ DisplayField: '<img src=x onerror=alert(1)>', Area: 10, UserArea: 4, PlantedArea: 0 });
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
  });
});

describe('perennial rows', () => {
  it('with horticulture off asks for nothing and leaves the chosen rows', async () => {
    await fixture();
    cd_userSelectedCroppedAreasRowsListStore.loadData([{ RowID: 9 }]);
    const saved = new Store({ fields: ['RowID'], data: [{ RowID: 1 }, { RowID: 2 }] });
    expect(loadRowsStore(new Store({ fields: ['PdkID'], data: [{ PdkID: 1 }] }), saved)).toBe(false);
    expect(cd_userSelectedCroppedAreasRowsListStore.getCount()).toBe(1);
  });

  it('with horticulture on loads the chosen crops’ rows, shows the rows row when some came, and takes the saved rows', async () => {
    await fixture({ usehorticulture: '1' });
    const screen = create({ xtype: 'container', items: [{ xtype: 'container', itemId: 'rowsId' }] });
    const loaded = new Promise<void>((resolve) => croppedAreasRowsListStore.on('load', () => resolve(), undefined, { single: true }));
    const chosen = new Store({ fields: ['PdkID', 'PerennialID'], data: [{ PdkID: 1, PerennialID: 4 }] });
    const saved = new Store({
      fields: ['RowID', 'PlantCount'],
      data: [
        { RowID: 1, PlantCount: 40 },
        { RowID: 2, PlantCount: 2 },
      ],
    });
    expect(loadRowsStore(chosen, saved, screen)).toBe(true);
    expect(getTotalVines()).toBe(42);
    await loaded;
    await Promise.resolve();
    expect(screen.down('#rowsId')!.isHidden()).toBe(true);
  });
});

describe('a saved job’s areas', () => {
  it('go to the uncropped or cropped selection by the list they are found in, under "Cropped Areas" when in none', async () => {
    await fixture();
    choose(fertrecs_op);
    uncroppedAreasListStore.loadData([{ PdkID: 12, Pdk: 'Twelve', Farm: 'Home', CropCode: '@' }]);
    croppedAreasListStore.loadData([{ PdkID: 123, Pdk: 'One-two-three', Farm: 'Home', CropCode: 'A', PerennialID: 7 }]);
    getRecsStoreForRec('fertrecs')!.loadData([
      { PdkID: 12, CropCode: '@', Area: 10, WorkedArea: 4, Year: '2024' },
      { PdkID: 123, CropCode: 'A', Area: 20, WorkedArea: 0, Year: '2024' },
      { PdkID: 99, CropCode: 'B', Area: 3, WorkedArea: 0, Year: '2024' },
    ]);
    preloadAreaDisplay(reviewDraft(1));
    const pick = (s: Store) => s.getRange().map((r) => [r.get('Pdk'), r.get('UserArea'), r.get('PlantedArea'), r.get('PerennialID')]);
    expect(pick(cd_userSelectedUncroppedAreaStore)).toEqual([['Twelve', 4, 10, 0]]);
    expect(pick(cd_userSelectedCroppedAreaStore)).toEqual([
      ['One-two-three', 20, 0, 7],
      ['Cropped Areas', 3, 0, 0],
    ]);
    expect(cd_userSelectedAreaStore.getCount()).toBe(3);
    expect(total(selectedCroppedAreaStore)).toBe('One-two-three : Home... & 1 Other  [23.00Ha]');
    expect(total(selectedUnCroppedAreaStore)).toBe('Twelve : Home  [4.00Ha]');
  });
});

describe('area rows of the job screen', () => {
  const screen = () =>
    create({
      xtype: 'container',
      items: ['valvesId', 'croppedId', 'uncroppedId', 'paddocksId', 'rowsId'].map((itemId) => ({ xtype: 'container' as const, itemId })),
    });
  const shown = (s: Container) => ['valvesId', 'croppedId', 'uncroppedId', 'paddocksId', 'rowsId'].filter((id) => !s.down(`#${id}`)!.isHidden());

  it.each([
    ['irrigation after another activity, valves in use', { usevalves: '1' }, {}, '', [chemrecs_op, irrirecs_op], ['valvesId'], true],
    ['crop monitoring alone, paddock list on', {}, { 'Cropdiary.ShowPaddockList': '1' }, '', [cmonrecs_op], ['croppedId', 'paddocksId'], false],
    ['a planting being added, crops list on', {}, { 'Cropdiary.ShowCropsList': '1' }, 'A', [croprecs_op], ['croppedId', 'uncroppedId'], false],
    ['a planting being added, crops list off', {}, {}, 'A', [croprecs_op], ['uncroppedId'], false],
  ] as const)('%s', async (_case, config, settings, processType, ops, rows, valves) => {
    await fixture(config, settings);
    choose(...ops);
    const s = screen();
    expect(setAreaLayouts(s, { ...newJobDraft(1), processType })).toBe(valves);
    expect(shown(s)).toEqual(rows);
    if (ops[0] === croprecs_op) expect(s.down('#croppedId')!.isDisabled()).toBe(true);
  });
});

describe('area lists for a review', () => {
  it.each([
    [true, true, ['cropped', 'uncropped', 'review']],
    [true, false, ['cropped', 'review']],
    [false, true, ['uncropped', 'review']],
    [false, false, ['review']],
  ])('cropped %s, uncropped %s: each list loads in its review form before the request goes on, once', async (cropped, uncropped, steps) => {
    await fixture();
    const seen: string[] = [];
    croppedAreasListStore.on('beforeload', (_s, op) => void seen.push(op.review === true ? 'cropped' : 'cropped?'));
    uncroppedAreasListStore.on('beforeload', (_s, op) => void seen.push(op.review === true ? 'uncropped' : 'uncropped?'));
    const reviewed = new Promise<void>((resolve) => {
      loadAreaLists(cropped, uncropped, () => {
        seen.push('review');
        resolve();
      });
    });
    await reviewed;
    expect(seen).toEqual(steps);
  });
});
