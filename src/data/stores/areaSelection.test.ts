/*
 * Runs the choose functions for areas, valves and rows in one sequence and checks the selection
 * counts and the summary texts they leave. The stores are shared module state, so the order of the
 * steps matters: the cropped area loaded midway is what the later row choices write their total
 * onto.
 */
import { describe, expect, it } from 'vitest';
import { openFixture, STANDARD } from '../testFixture';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { Store } from '../../platform/ui/data/store';
import { chooseAreas, chooseRows, chooseValves } from './areaSelection';
import * as sel from './cropDiarySelectionStores';

const total = (summary: Store) => summary.first()!.get('total');
const chosen = (rows: Record<string, unknown>[]) => new Store({ data: rows }).getRange();
const area = (pdk: string, userArea: number) => ({ PdkID: 1, Pdk: pdk, Farm: 'Home', UserArea: userArea, Area: userArea, CropCode: 'A' });

describe('choosing the areas of a job', () => {
  it('writes the summary row of what was chosen, also when nothing is left chosen', async () => {
    await openFixture({ config: STANDARD });
    // A tablet shows a single area's name in full; a phone would cut it to 20 characters and add
    // dots.
    useDevice(testDevice('Android', { isTablet: true }));
    chooseAreas('U', chosen([area('Creek', 2)]));
    expect(total(sel.selectedUnCroppedAreaStore)).toBe('Creek : Home  [2.00Ha]');
    chooseAreas('U', []);
    expect([sel.cd_userSelectedUncroppedAreaStore.getCount(), total(sel.selectedUnCroppedAreaStore)]).toEqual([0, 'Un-Cropped Areas']);
    chooseValves(
      chosen([
        { ValveID: 1, Area: 1.5 },
        { ValveID: 2, Area: 2 },
      ]),
    );
    expect(total(sel.selectedValvesStore)).toBe('Valves (2)  3.50Ha');
    chooseValves([]);
    expect(total(sel.selectedValvesStore)).toBe('Valves (0)  0.00Ha');
    sel.cd_userSelectedCroppedAreaStore.loadData([area('North', 4)]);
    chooseRows(
      chosen([
        { RowID: 1, Area: 0.5 },
        { RowID: 2, Area: 0.25 },
      ]),
    );
    // The rows' 0.5 + 0.25 takes the place of the paddock's own 4 in the cropped summary.
    expect([total(sel.selectedRowsStore), total(sel.selectedCroppedAreaStore)]).toEqual(['Rows (2)', 'North : Home  [0.75Ha]']);
    chooseRows([]);
    // No rows sum to 0, which chooseRows does not pass on, so the cropped summary keeps its 0.75.
    expect([sel.cd_userSelectedCroppedAreasRowsListStore.getCount(), total(sel.selectedRowsStore), total(sel.selectedCroppedAreaStore)]).toEqual([
      0,
      'Rows (0)',
      'North : Home  [0.75Ha]',
    ]);
  });
});
