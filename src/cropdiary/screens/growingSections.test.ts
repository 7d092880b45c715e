import { beforeEach, describe, expect, it } from 'vitest';
import {
  cd_userSelectedOperations,
  userSelectedChemicalStore,
  userSelectedChemWeatherRecords,
  userSelectedFertilizersStore,
} from '../../data/stores/cropDiarySelectionStores';
import { openFixture, STANDARD } from '../../data/testFixture';
import { create, defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/components/toolkit';
import type { Store } from '../../platform/ui/data/store';
import type { List } from '../../platform/ui/list/list';
import { chemrecs_op, fertrecs_op, type Activity } from '../../data/models/activities';
import { CropdiaryBasePanel } from './CropdiaryBasePanel';
import { baseHeight, measureSection, regrowSections } from './growingSections';

const choose = (...ops: Activity[]) => cd_userSelectedOperations.loadData(ops.map((op) => ({ ...op })));

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  // The job screen's sections as far as their sizing goes.
  for (const xtype of ['cd_chemicalApplicationPanel', 'cd_fertilizerPanel'] as const) defineView(xtype, class extends CropdiaryBasePanel {});
});

describe('growing sections', () => {
  function section(xtype: 'cd_chemicalApplicationPanel' | 'cd_fertilizerPanel', lists: Array<[string, Store]>) {
    const panel = create({ xtype, items: lists.map(([itemId, store]) => ({ xtype: 'list' as const, itemId, store, itemTpl: '{text}' })) });
    for (const [itemId] of lists) {
      for (const row of panel.down<List>(`#${itemId}`)!.getViewItems()) Object.defineProperty(row, 'offsetHeight', { value: 40 });
    }
    return panel;
  }
  const rows = (store: Store, n: number) => store.loadData(Array.from({ length: n }, (_, i) => ({ text: `row ${i}` })));

  it('measures a chemical section without its extra rows and grows it by its weather and chemical rows', () => {
    rows(userSelectedChemWeatherRecords, 2);
    rows(userSelectedChemicalStore, 2);
    const chem = section('cd_chemicalApplicationPanel', [
      ['weather', userSelectedChemWeatherRecords],
      ['chemicals', userSelectedChemicalStore],
    ]);
    measureSection(chem, 500);
    expect(baseHeight(chem)).toBe(500 - 40 - 40);
    choose(chemrecs_op);
    const screen = create({ xtype: 'container', items: [chem] });
    regrowSections(screen);
    expect(chem.el.style.height).toBe(`${420 + 2 * 40 + 40}px`);
  });

  it('grows a fertiliser section of four rows by three rows and a half again', () => {
    rows(userSelectedFertilizersStore, 4);
    const fert = section('cd_fertilizerPanel', [['consumables', userSelectedFertilizersStore]]);
    measureSection(fert, 300);
    expect(baseHeight(fert)).toBe(300 - 3 * 40);
    choose(fertrecs_op);
    regrowSections(create({ xtype: 'container', items: [fert] }));
    expect(fert.el.style.height).toBe(`${180 + 3 * 40 * 1.5}px`);
  });
});
