/*
 * Drives the irrigation section as a user would, by setting fields on a real panel and reading
 * back the text they show. `section` builds the farm and the panel, `areas` supplies the land, and
 * a change to the hours or the volume then starts the calculations that fill the other fields.
 * Expected values are therefore rounded display texts. The last case fills the section from a
 * saved job instead, where no calculation may run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { irriRecsEditStore, pumpListStore, valvePdksStore } from '../../data/stores/cropDiaryStores';
import { insertRows, load, openFixture, STANDARD } from '../../data/testFixture';
import { create } from '../../platform/ui/components/registry';
import type { Container } from '../../platform/ui/components/container';
import type { Field } from '../../platform/ui/fields/field';
import type { TextField } from '../../platform/ui/fields/textfield';
import { emptyareastores } from '../records/jobSelections';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { registerCropdiaryViews } from '../screens/cropdiaryViewTypes';
import { installIrrigation } from './installIrrigation';
import { fillIrrigationSection, registerIrrigationSection } from './irrigationSection';

let screen: Container | undefined;

// The call is optional because a setup that fails early leaves no screen to destroy.
afterEach(() => screen?.destroy());

async function section(config: Record<string, string> = {}): Promise<Container> {
  await openFixture({ config: { ...STANDARD, irrigation: '1', ...config } });
  installCropDiaryRecords();
  installIrrigation();
  registerCropdiaryViews();
  // Must follow the crop diary's own view types, since the section extends a base taken from them.
  registerIrrigationSection();
  await insertRows('Units', [
    { UnitID: 6, Unit: 'L' },
    { UnitID: 7, Unit: 'KL' },
    { UnitID: 24, Unit: 'gal' },
  ]);
  await insertRows('PumpList', [
    { ClientID: 1, PumpID: 1, Pump: 'Bore', UnitID: 7, Output: 10, Ho: 'H', IsEmitterPump: 0 },
    { ClientID: 1, PumpID: 2, Pump: 'Tank', UnitID: 6, Output: 1000, Ho: 'H', IsEmitterPump: 0 },
    { ClientID: 1, PumpID: 3, Pump: 'Creek', UnitID: 24, Output: 2715.43, Ho: 'H', IsEmitterPump: 0 },
    { ClientID: 1, PumpID: 4, Pump: 'Drip', UnitID: 6, Output: 2, Ho: 'H', IsEmitterPump: 1 },
  ]);
  emptyareastores();
  screen = create({ xtype: 'panel', items: [{ xtype: 'cd_irrigationPanel' }] });
  // The panel starts loading the pumps itself but does not wait; without this wait a source could
  // be chosen from an empty list, which leaves output and unit unset.
  await load(pumpListStore);
  return screen;
}

const field = (name: string) => screen!.query<Field>(`field[name="${name}"]`)[0];
/** What each field shows, as the farm hand reads it. */
const shown = (...names: string[]) => names.map((name) => (field(name) as TextField).input?.value ?? String(field(name).getValue() ?? ''));
const areas = (...hectares: number[]) =>
  sel.cd_userSelectedCroppedAreaStore.add(hectares.map((ha, i) => ({ PdkID: i + 1, CropCode: 'A', Area: ha, UserArea: ha, Emitters: 500 })));

describe('the irrigation section', () => {
  // The first case gives 10 KL an hour for 4 hours, so 40; over 2 Ha that is 5 KL per Ha and hour,
  // or 0.5 mm, and 2 mm in all. In the last, 2 litres from each of 500 emitters make 1000 an hour.
  it.each([
    ['kilolitres', {}, 1, [2], 4, ['40.00', '0.50', '2.00']],
    ['litres', {}, 2, [1], 2, ['2000.00', '0.10', '0.20']],
    ['gallons, in points', { country: '3' }, 3, [1], 1, ['2715.43', '10.00', '10.00']],
    ['litres per emitter', { useemitter: '1' }, 4, [1], 2, ['2000.00', '0.10', '0.20']],
  ])('from a pump in %s works out the volume and depth of the hours', async (_case, config, pump, hectares, hours, expected) => {
    await section(config);
    areas(...hectares);
    // The source comes before the hours: choosing it only sets the output and the unit, and the
    // change of hours does the sums with them.
    field('Source').setValue(pump);
    field('irriHours').setValue(hours);
    expect(shown('TotOp', 'AppRate', 'TotApp')).toEqual(expected);
  });

  it('keeps showing the output of one emitter, and labels both volumes with the pump’s unit', async () => {
    await section({ useemitter: '1' });
    areas(1);
    field('Source').setValue(4);
    field('irriHours').setValue(2);
    // The hours multiply by the 500 emitters internally, yet the field must stay at 2, because the
    // next change of hours reads it again.
    expect(shown('Output')).toEqual(['2']);
    expect([field('Output').el.textContent, field('TotOp').el.textContent]).toEqual([
      expect.stringContaining('Output/Hour (L)'),
      expect.stringContaining('Total Output (L)'),
    ]);
  });

  it('takes a typed volume over one hour when no hours were given', async () => {
    await section();
    areas(3);
    field('Source').setValue(1);
    field('irriHours').setValue('');
    field('TotOp').setValue(30);
    // 30 KL over 3 Ha is 10 KL per Ha, or 1 mm; with the hours set to 1, the rate and the total
    // depth are equal.
    expect(shown('irriHours', 'Output', 'AppRate', 'TotApp')).toEqual(['1.0', '30.00', '1.00', '1.00']);
  });

  it('by valves adds up the chosen valves’ emitters', async () => {
    await section({ usevalves: '1' });
    expect(field('Source')).toBeUndefined();
    valvePdksStore.add([
      { PdkId: 1, ValveID: 40, Area: 2, TotalEmitters: 1000 },
      { PdkId: 2, ValveID: 41, Area: 2, TotalEmitters: 1000 },
    ]);
    sel.cd_userSelectedValvesStore.add([
      { ValveID: 40, Area: 2, TotalEmitters: 1000, EmitterOutput: 2 },
      { ValveID: 41, Area: 2, TotalEmitters: 1000, EmitterOutput: 2 },
    ]);
    field('irriHours').setValue(3);
    // 2000 emitters at 2 litres give 4 KL an hour, so 12 in 3 hours; over 4 Ha that is 0.1 mm an
    // hour.
    expect(shown('Output', 'TotOp', 'AppRate', 'TotApp')).toEqual(['4.0', '12.00', '0.10', '0.30']);
    expect(sel.cd_userSelectedAreaStore.getRange().map((a) => a.get('ValveID'))).toEqual([40, 41]);
  });

  it('without areas still works out the volume and keeps the depths shown', async () => {
    await section();
    areas(2);
    field('Source').setValue(1);
    field('irriHours').setValue(4);
    // With no area there is nothing to divide by, so the next change of hours updates the volume
    // to 50 and skips both depths.
    sel.cd_userSelectedCroppedAreaStore.removeAll();
    field('irriHours').setValue(5);
    expect(shown('TotOp', 'AppRate', 'TotApp')).toEqual(['50.00', '0.50', '2.00']);
  });

  it('puts an edited job back without working it out again', async () => {
    await section();
    irriRecsEditStore.removeAll();
    irriRecsEditStore.add({ PumpID: 1, irriHours: 3, Output: 2.5, TotOp: 100 / 3, AppRate: 0.123456, UnitID: 7 });
    fillIrrigationSection(screen!);
    // The output is the job's 33.33 over 3 hours, not the stored 2.5 or the pump's 10. Had filling
    // a field started a calculation, the volume would read 30.00.
    expect(shown('Source', 'irriHours', 'Output', 'TotOp', 'AppRate', 'TotApp')).toEqual(['Bore', '3.0', '11.11', '33.33', '0.12', '0.37']);
  });
});
