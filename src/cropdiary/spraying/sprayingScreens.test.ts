/*
 * Drives the spraying screens as a user would, against a fixture database and a real viewport.
 * beforeEach builds a job of 10 ha with a chemical section and a machinery panel; the tests then
 * tap lists, set fields, fire their change events and go back, and check both what the screens
 * show and what the selection stores hold. Those stores are shared by the whole module, so they
 * carry the job between screens and have to be emptied before each test. Most expected figures
 * follow from the area, the water rate of 50 and the units' scales.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { chemMixesChemicalStore } from '../../data/stores/cropDiaryStores';
import { weedsListStore } from '../../data/stores/mappingStores';
import { consumablesStore, workListStore } from '../../data/stores/sharedStores';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { activeCard } from '../../frame/controllers/viewportCard';
import { Navi } from '../../frame/nav/Navi';
import '../../frame/shell/HalventViewport';
import { createViewport } from '../../frame/shell/HalventViewport';
import { dispatch, registerController } from '../../platform/ui/app/dispatch';
import { Controller } from '../../platform/ui/app/controller';
import type { Button } from '../../platform/ui/components/button';
import type { Container } from '../../platform/ui/components/container';
import { create } from '../../platform/ui/components/registry';
import type { Store } from '../../platform/ui/data/store';
import type { Field } from '../../platform/ui/fields/field';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { eventually } from '../../sync/settings/testSupport';
import { editionAppName } from '../../frame/start/appValues';
import { withoutEntry } from '../../frame/translate/translationFixture';
import { chemrecs_op } from '../../data/models/activities';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { emptyareastores } from '../records/jobSelections';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { newJobDraft } from '../records/jobDraft';
import { registerCropdiaryViews } from '../screens/cropdiaryViewTypes';
import { registerWorkScreens } from '../screens/registerWorkScreens';
import { addNextItem, addNextTarget, addNextWeather } from './chemLists';
import { windDirectionNote } from './ChemicalWeatherCtrl';
import { DateTimePickerField } from '../../core/fields/datetimepickerfield';
import { chemmixselect } from './mixes';
import { registerSprayingScreens } from './registerSprayingScreens';
import { sprayerchange } from './sprayerChange';
import { testRoute } from '../../platform/ui/app/routeFixture';

let viewport: Container;
let job: FormPanel;

/**
 * DefaultRateType 0 makes DefaultRate a rate per area, 1 a rate per 100 L of water. PurchUnits 2
 * has the same scale as the application unit, so totals need no conversion unless a chemical is
 * given another unit.
 */
const chemical = (ConID: number, Consumable: string, ChemType: string, DefaultRateType: number, DefaultRate: number, PurchUnits = 2) => ({
  ConID,
  Consumable,
  Type: 2,
  ChemType,
  DefaultRateType,
  DefaultRate,
  ApplUnits: 1,
  PurchUnits,
  CurrentlyInUse: 1,
  Cost: 4,
});

// The view types and controllers are registered before the job is created, because create finds
// the panels by their xtype and taps open screens through the controllers.
beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  registerCropdiaryViews();
  registerWorkScreens();
  registerSprayingScreens();
  await insertRows('Units', [
    { UnitID: 1, Unit: 'L', Scale: 1 },
    { UnitID: 2, Unit: 'L', Scale: 1 },
    { UnitID: 3, Unit: 'kL', Scale: 1000 },
  ]);
  // Bulk is applied in L but bought in kL, so its totals are scaled by 0.001. The markup in its
  // name shows whether the lists escape text.
  await insertRows('Consumables', [chemical(7, 'Gly', 'H', 0, 2), chemical(8, 'Zinc', 'A', 1, 0.5), chemical(9, 'Bulk <b>', 'H', 0, 2, 3)]);
  // Boom A's DefaultHaHr of 5 is what turns an area into machine hours; Boom B has none, so
  // choosing it works out no hours.
  await insertRows('WorkList', [
    { MethodID: 1, Method: 'Boom A', Manual: 0, MachOpID: 8, IsCurrent: 1, TankVolume: 1000, SprayerTypeID: 2, DefaultHaHr: 5 },
    { MethodID: 2, Method: 'Boom B', Manual: 0, MachOpID: 8, IsCurrent: 1, TankVolume: 500 },
    { MethodID: 3, Method: 'Disc', Manual: 0, MachOpID: 0, IsCurrent: 1 },
  ]);
  await insertRows('TargetsList', [
    { ItemID: 31, ItemName: 'Ryegrass', ItemType: 2, ClientID: 0 },
    { ItemID: 32, ItemName: 'Brome <i>', ItemType: 2, ClientID: 0 },
  ]);
  // Selections outlive a test because the stores are module state; a leftover sprayer, for
  // example, would make sprayerchange take the path for an unchanged one.
  emptyareastores();
  for (const store of [sel.cd_sprayerDetailsStore, sel.cd_userSelectedOperations, sel.userSelectedWorkListStore]) store.removeAll();
  sel.cd_userSelectedOperations.add({ ...chemrecs_op });
  sel.cd_userSelectedAreaStore.add({ PdkID: 1, UserArea: 10, Area: 10, CropCode: 'A' });
  // These add the entry rows that a tap opens to start a new item. The chemical one stays first in
  // the store and appears in lines() as [-1, 0, 0, 0], so real lines start at index 1.
  addNextItem(false);
  addNextTarget(false);
  addNextWeather(false);
  // The sprayers must be loaded before any change, since sprayerchange looks the machine up in
  // workListStore and adds none when it is not found.
  await new Promise<void>((done) => workListStore.load({ Manual: false, MachOpID: 8, callback: () => done() }));
  viewport = createViewport();
  const draft = newJobDraft(1);
  job = create({
    xtype: 'cd_activitiesPanel',
    items: [
      { xtype: 'cd_chemicalApplicationPanel', draft },
      { xtype: 'cd_machPanel', draft },
    ],
  }) as FormPanel;
  viewport.add(job);
  viewport.setActiveItem(job);
  // Back needs a route to return to, so the job itself is registered as a controller action. The
  // navigation stack is shared too and is cleared before it starts from this route.
  registerController('cd_Job', new Controller({ index: () => viewport.setActiveItem(job) }));
  Navi.stack.length = 0;
  Navi.init(testRoute({ controller: 'cd_Job', action: 'index' }));
});

afterEach(() => viewport.destroy());

/**
 * Looked up anew on each call, so field() and back() act on whichever screen is in front at that
 * moment.
 */
const shown = () => activeCard() as FormPanel;
const back = () => (shown().query('#backBtn')[0] as unknown as Button).tap();
/**
 * Call this before the tap that starts the load and await it afterwards; a listener added later
 * could miss the event and wait forever.
 */
const loadedOnce = (store: Store) => new Promise<void>((done) => store.on('load', () => done(), undefined, { single: true }));
const list = (id: string, screen: Container = job) => screen.query<List>(`#${id}`)[0];
const tap = (target: List, index: number) => target.itemTap(index, target.getViewItems()[index], target.getStore()!.getAt(index)!);
const field = (name: string) => shown().getField(name)!;
const lines = () => sel.userSelectedChemicalStore.getRange().map((l) => [l.get('ConID'), l.get('Rate'), l.get('RatePer100L'), l.get('Total')]);

/**
 * Index 0 opens the entry row for a new chemical, 1 and up an existing line. It resolves once the
 * consumables are loaded, so a chemical can then be chosen.
 */
async function openChemical(index: number): Promise<FormPanel> {
  const loaded = loadedOnce(consumablesStore);
  tap(list('chemicals'), index);
  await loaded;
  return shown();
}

describe('the sprayer change', () => {
  it('gives a sprayer without settings the defaults and a total for the area, and puts it alone among the machines', async () => {
    await sprayerchange({ methodId: 1, tankVolume: 1000, sprayerType: 2 });
    // With no stored settings the water rate is 50 and the speed 10, so 10 ha need 10 * 50 = 500
    // of water.
    expect(sel.cd_sprayerDetailsStore.first()!.getData()).toMatchObject({
      WaterRate: 50,
      TotalWater: 500,
      GroundSpd: 10,
      Pressure: 0,
      Band: 100,
      Config: 100,
    });
    expect(list('sprayerdetails').getStore()!.first()!.get('text')).toBe('Sprayer Details (50L/Ha | 500.00L)');
    // 10 ha at Boom A's 5 ha an hour gives 2 hours.
    expect(job.query('cd_machPanel')[0].query<Field>('#hoursId')[0].getValue()).toBe('2.00');
    sel.userSelectedWorkListStore.add({ MethodId: 3, Method: 'Disc' });
    await sprayerchange({ methodId: 2, tankVolume: 500 });
    // Changing sprayer removes only the old one, Boom A, by its method id; Disc, added by hand,
    // stays in the list.
    expect(sel.userSelectedWorkListStore.getRange().map((m) => m.get('Method'))).toEqual(['Disc', 'Boom B']);
    expect(sel.selectedMachinesStore.first()!.get('total')).toBe('Boom B & 1 Other');
  });

  it('in horticulture takes the water rate and speed from the calibration record', async () => {
    // A second fixture replaces the one from beforeEach, because horticulture is switched on by
    // the config; the records are installed again for it.
    await openFixture({ config: { ...STANDARD, usehorticulture: '1' } });
    installCropDiaryRecords();
    sel.cd_userSelectedAreaStore.add({ PdkID: 1, UserArea: 10, Area: 10 });
    await insertRows('MachineryQARecs', [{ ClientID: 0, MethodID: 1, TotalOutput: 20, Speed: 8, StripWidth: 5, Pressure: 3 }]);
    await sprayerchange({ methodId: 1, tankVolume: 1000, sprayerType: 2 });
    // The calibration record's figures stand in place of the defaults 50 and 10, and the total
    // follows: 10 ha * 300 = 3000.
    expect(sel.cd_sprayerDetailsStore.first()!.getData()).toMatchObject({ WaterRate: 300, GroundSpd: 8, Pressure: 3, TotalWater: 3000 });
    // The select's change and the area pickers' default both start a change: the second waits for the first's read.
    for (let i = 0; i < 2; i++) dispatch({ controller: 'cd_ChemicalApplicationCtrl', action: 'sprayerchange', methodId: 2, sprayerType: 2 });
    // dispatch gives nothing to await, so the store is polled until the new sprayer appears.
    await eventually(() => expect(Number(sel.cd_sprayerDetailsStore.first()?.get('SprayerMethodID'))).toBe(2));
    // Two more queries give a late second change time to finish its read. sprayerchange empties
    // the details before its read and adds a row after it, so two overlapping runs would leave two
    // rows.
    await run('SELECT 1');
    await run('SELECT 1');
    expect(sel.cd_sprayerDetailsStore.getCount()).toBe(1);
  });

  it('keeps a total water the user typed on the details screen, and fills it from the rate until then', async () => {
    await sprayerchange({ methodId: 1, tankVolume: 1000 });
    tap(list('sprayerdetails'), 0);
    field('WaterRate').setValue(60);
    // The change event is fired by hand with the new and old text, and the total is refilled as 60
    // * 10 ha = 600.
    field('WaterRate').fireEvent('change', field('WaterRate'), '60', '50');
    expect(field('TotalWater').getValue()).toBe('600.0');
    field('TotalWater').setValue(900);
    field('TotalWater').fireEvent('change', field('TotalWater'), '900', '600');
    back();
    // The typed 900 wins over 60 * 10 = 600. sprayerchange keeps a total only while the details
    // record has TotalWaterTyped set to true.
    expect(sel.cd_sprayerDetailsStore.first()!.getData()).toMatchObject({ WaterRate: 60, TotalWater: 900 });
  });
});

describe('the chemical form', () => {
  it('works a chosen chemical out from its default rate, re-works on a total, and keeps the line on Back', async () => {
    await sprayerchange({ methodId: 1, tankVolume: 1000 });
    const form = await openChemical(0);
    const select = form.getField('ConID')!;
    select.setValue(7);
    select.fireEvent('change', select, 7, null);
    // Rate 2 over 10 ha is 20 in total, and 20 in 500 L of water is 4 per 100 L.
    expect([field('Rate').getValue(), field('Total').getValue(), field('Quantity').getValue(), field('RatePer100L').getValue()]).toEqual([
      '2.000',
      '20.000',
      '20.000',
      '4.000',
    ]);
    expect(field('Rate').labelEl.textContent).toBe('Rate (L/Ha)');
    field('Total').setValue(30);
    field('Total').fireEvent('change', field('Total'), '30', '20');
    // A typed total works backwards: 30 / 10 ha = 3 per ha, and 30 * 100 / 500 = 6 per 100 L.
    expect([field('Rate').getValue(), field('RatePer100L').getValue(), field('Quantity').getValue()]).toEqual(['3.000', '6.000', '30.000']);
    back();
    expect(lines()).toEqual([
      [-1, 0, 0, 0],
      [7, 3, 6, 30],
    ]);
  });

  it('a per-100 chemical gets its rate from the water rate; a sprayer change works every line out again', async () => {
    await sprayerchange({ methodId: 1, tankVolume: 1000 });
    const form = await openChemical(0);
    const select = form.getField('ConID')!;
    select.setValue(8);
    select.fireEvent('change', select, 8, null);
    // 0.5 per 100 L at 50 L a hectare is 0.5 * 50 / 100 = 0.25 per ha, or 2.5 over 10 ha.
    expect([field('Rate').getValue(), field('Total').getValue()]).toEqual(['0.250', '2.500']);
    expect(form.down('#targetsList')!.isDisabled()).toBe(true);
    back();
    // Only the area changes, not the sprayer, so the next call keeps the details row and its rate
    // of 50. The water becomes 20 * 50 = 1000 and the line's total 0.25 * 20 = 5, while its figure
    // per 100 L stays.
    sel.cd_userSelectedAreaStore.first()!.set('UserArea', 20);
    await sprayerchange({ methodId: 1 });
    expect(lines()[1]).toEqual([8, 0.25, 0.5, 5]);
    expect(sel.cd_sprayerDetailsStore.first()!.get('TotalWater')).toBe(1000);
  });

  it('keeps the full figure of a total that its field shows rounded', async () => {
    await sprayerchange({ methodId: 1, tankVolume: 1000 });
    const form = await openChemical(0);
    const select = form.getField('ConID')!;
    select.setValue(9);
    select.fireEvent('change', select, 9, null);
    // 2 L * 10 ha * 0.001 = 0.02 kL.
    expect(field('Total').getValue()).toBe('0.020');
    back();
    expect(sel.userSelectedChemicalStore.getAt(1)!.get('Total')).toBeCloseTo(0.02, 12);
    expect(list('chemicals').el.innerHTML).toContain('Bulk &lt;b&gt;<br>2.000L/Ha | 0.02 kL Total');
    const reopened = await openChemical(1);
    reopened.getField('Rate')!.setValue(1.2345);
    reopened.getField('Rate')!.fireEvent('change', reopened.getField('Rate'), '1.2345', '2');
    back();
    // 1.2345 * 10 * 0.001 = 0.012345, which three decimals would cut to 0.012. Comparing to 12
    // places catches a total read back from the rounded field yet allows for floating-point error.
    expect(sel.userSelectedChemicalStore.getAt(1)!.get('Total')).toBeCloseTo(0.012345, 12);
  });

  it("picks a herbicide's weeds as targets, shows them escaped, and shows them chosen again", async () => {
    await sprayerchange({ methodId: 1, tankVolume: 1000 });
    const form = await openChemical(0);
    const select = form.getField('ConID')!;
    select.setValue(7);
    select.fireEvent('change', select, 7, null);
    const weeds = loadedOnce(weedsListStore);
    tap(list('targets', form), 0);
    await weeds;
    const picker = shown();
    const rows = list('rows', picker);
    // Escaping belongs to the display alone: the row's markup is escaped here, while the stored
    // target below keeps the raw name.
    expect(rows.el.innerHTML).toContain('Brome &lt;i&gt;');
    tap(rows, 0);
    back();
    expect(sel.cd_userSelectedTargetsStore.getRange().map((t) => [t.get('ConID'), t.get('ItemName')])).toEqual([[7, 'Brome <i>']]);
    expect(shown()).toBe(form);
    // Opening the picker again loads the weeds afresh, so the earlier choice has to be selected
    // again from the targets store.
    const again = loadedOnce(weedsListStore);
    tap(list('targets', form), 0);
    await again;
    expect(
      list('rows', shown())
        .getSelection()
        .map((r) => r.get('ItemID')),
    ).toEqual([32]);
  });
  it("shows each line its own chemical's targets, and none once the line takes another chemical", async () => {
    await sprayerchange({ methodId: 1, tankVolume: 1000 });
    const choose = (form: FormPanel, conId: number) => {
      const select = form.getField('ConID')!;
      select.setValue(conId);
      select.fireEvent('change', select, conId, null);
    };
    const pick = async (form: FormPanel, index: number) => {
      const weeds = loadedOnce(weedsListStore);
      tap(list('targets', form), 0);
      await weeds;
      tap(list('rows', shown()), index);
      back();
    };
    const targetsOf = (form: FormPanel) =>
      list('targets', form)
        .getStore()!
        .getRange()
        .map((t) => t.get('ItemName'));
    const first = await openChemical(0);
    choose(first, 7);
    await pick(first, 0);
    expect(targetsOf(first)).toEqual(['Spray Targets', 'Brome <i>']);
    back();
    // The entry row is still at index 0, so this starts a second line, while the first line now
    // sits at index 1.
    const second = await openChemical(0);
    choose(second, 9);
    // Targets are kept by ConID in one store for the whole job, so Bulk's list must not show the
    // weed chosen for Gly.
    expect(targetsOf(second)).toEqual(['Spray Targets']);
    await pick(second, 1);
    expect(targetsOf(second)).toEqual(['Spray Targets', 'Ryegrass']);
    back();
    const reopened = await openChemical(1);
    expect(targetsOf(reopened)).toEqual(['Spray Targets', 'Brome <i>']);
    choose(reopened, 8);
    expect(targetsOf(reopened)).toEqual(['Spray Targets']);
    // Giving the line another chemical deletes Gly's target from the store instead of moving it to
    // Zinc; Bulk's target is untouched.
    expect(sel.cd_userSelectedTargetsStore.getRange().map((t) => [t.get('ConID'), t.get('ItemName')])).toEqual([[9, 'Ryegrass']]);
  });
});

describe('tank mixes', () => {
  it('a chosen mix replaces the lines, their targets and batch entries, with figures for the job', async () => {
    await insertRows('ChemMixes', [
      { ClientID: 1, MixName: "Bo's", ConID: 7, Rate: 1.5, ConcentrationFactor: 1, UnitsPer100Ltrs: 0 },
      { ClientID: 1, MixName: "Bo's", ConID: 8, Rate: 0, ConcentrationFactor: 2, UnitsPer100Ltrs: 0.25 },
    ]);
    sel.cd_userSelectedAreaStore.first()!.set('UserArea', 20);
    sel.cd_sprayerDetailsStore.add({ SprayerMethodID: 1, WaterRate: 100, TotalWater: 2000, Band: 100, Config: 100, TankVolume: 500 });
    // A line and a target from before the mix, which must both be gone once it is chosen.
    sel.userSelectedChemicalStore.add({ ConID: 9, Rate: 1 });
    sel.cd_userSelectedTargetsStore.add({ ConID: 9, ItemID: 31 });
    await chemmixselect("Bo's", false);
    // Gly has a rate per area: 1.5 * 20 ha = 30, or 30 * 100 / 2000 = 1.5 per 100 L. Zinc goes by
    // its 0.25 per 100 L at 100 L a hectare and a concentration factor of 2: 0.25 * 100 * 2 / 100
    // = 0.5 per ha, 10 in total.
    expect(lines()).toEqual([
      [-1, 0, 0, 0],
      [7, 1.5, 1.5, 30],
      [8, 0.5, 0.25, 10],
    ]);
    expect(sel.cd_userSelectedTargetsStore.getCount()).toBe(0);
    expect(chemMixesChemicalStore.getCount()).toBe(2);
    Navi.push({ controller: 'cd_MixCtrl', action: 'mix' });
    // 2000 L of water in a 500 L tank is 4 tanks, and Gly's 30 L shared among them is 7.5 L each.
    expect(shown().el.textContent).toContain('Qty Per Tank Full: 7.50L');
    expect(shown().el.textContent).toContain('(4.0 Tanks)');
  });

  it('saving a mix under a name it already holds keeps the stored rates of its chemicals', async () => {
    // The unique key is what makes a second row for the same client, mix and chemical a conflict;
    // without it the table could hold chemical 7 twice.
    await run('CREATE UNIQUE INDEX pk_ChemMixes ON ChemMixes (ClientID, MixName, ConID)');
    await insertRows('ChemMixes', [{ ClientID: 1, MixName: 'M', ConID: 7, Rate: 1.5, ConcentrationFactor: 1, UnitsPer100Ltrs: 0 }]);
    await croppingHelper.insertChemicalMix([
      { ClientID: 1, MixName: 'M', ConID: 7, Rate: 9, ConcentrationFactor: 1, UnitsPer100Ltrs: 3 },
      { ClientID: 1, MixName: 'M', ConID: 8, Rate: 1, ConcentrationFactor: 1, UnitsPer100Ltrs: 2 },
    ]);
    // Chemical 7 keeps its stored 1.5 and not the 9 just passed in, while chemical 8, new to the
    // mix, is added.
    expect(await run('SELECT ConID, Rate FROM ChemMixes ORDER BY ConID')).toEqual([
      { ConID: 7, Rate: 1.5 },
      { ConID: 8, Rate: 1 },
    ]);
  });
});

describe('the weather screen', () => {
  it('adds readings whose hours go to the machinery hours, and opens a stored one with its degrees', async () => {
    // This stored reading runs past midnight and counts as 3 hours. With the new one from 8:00 to
    // 9:30 the machine hours become 3 + 1.5 = 4.5; months in the Date calls count from 0.
    sel.userSelectedChemWeatherRecords.add({ SprayID: 5, StartTime: '2027-03-04 22:00:00.000', StopTime: '2027-03-05 01:00:00.000', WindDir: '270' });
    tap(list('weather'), 0);
    field('StartTime').setValue(new Date(2027, 2, 4, 8, 0));
    field('StopTime').setValue(new Date(2027, 2, 4, 9, 30));
    back();
    expect(job.query('cd_machPanel')[0].query<Field>('#hoursId')[0].getValue()).toBe('4.50');
    tap(list('weather'), 1);
    // A stored wind direction that is a number goes to the degrees field and leaves the direction
    // select empty.
    expect([field('WindDirDeg').getValue(), field('WindDir').getValue()]).toEqual(['270', '']);
  });

  it('keeps the times the wheels show on Done, so a reading from 08:00 to 10:00 begun at 08:04 is 2 hours', () => {
    vi.setSystemTime(new Date(2028, 1, 29, 8, 4, 36, 722));
    tap(list('weather'), 0);
    const wheels = (name: string, moved: Record<string, number>) => {
      const when = shown().getField(name, DateTimePickerField);
      when.inputAreaEl.dispatchEvent(new Event('click'));
      when.getPicker().setValue(moved);
      when.getPicker().onDone();
    };
    // No wheel is moved here, so Done has to store the 08:00 the wheels show and not the clock's
    // 08:04:36; otherwise the reading would fall short of 2 hours.
    wheels('StartTime', {});
    wheels('StopTime', { hour: 10 });
    back();
    // The entry row has SprayID -1 and is skipped to reach the new reading.
    const reading = sel.userSelectedChemWeatherRecords.getRange().find((r) => r.get('SprayID') !== -1)!;
    expect([reading.get('StartTime'), reading.get('StopTime')]).toEqual(['2028-02-29 08:00:00.000', '2028-02-29 10:00:00.000']);
    expect(job.query('cd_machPanel')[0].query<Field>('#hoursId')[0].getValue()).toBe('2.00');
  });
});

it('has a translation of the weather note, which names the app, in every edition', () => {
  const editions = [editionAppName(false, false), editionAppName(false, true), editionAppName(true, false)];
  // withoutEntry gives back the notes that lack a translation, so an empty list means each
  // edition's wording has one.
  expect(withoutEntry(editions.map(windDirectionNote))).toEqual([]);
});
