/*
 * Drives the planting, seed dressing, fertiliser and sundry screens through their fields, lists
 * and buttons, and checks what reaches the selection stores and the job screen. Before each test a
 * fresh fixture is opened, the views are registered, and a job screen holding a planting and a
 * fertiliser section is built around a new draft. A test then sets the worked area, opens a row of
 * a section, types values, and goes back or deletes. The expected figures follow from the worked
 * area and the Scale of the units inserted below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cropvarsStore } from '../../data/stores/cropDiaryStores';
import { consumablesStore, fertilizersStore, sundriesStore } from '../../data/stores/sharedStores';
import { insertRows, openFixture, STANDARD } from '../../data/testFixture';
import { activeCard } from '../../frame/controllers/viewportCard';
import { Navi } from '../../frame/nav/Navi';
import type { TQToolBar } from '../../frame/toolbars/TQToolBar';
import { registerController } from '../../platform/ui/app/dispatch';
import { Controller } from '../../platform/ui/app/controller';
import type { Button } from '../../platform/ui/components/button';
import type { Container } from '../../platform/ui/components/container';
import { create } from '../../platform/ui/components/registry';
import type { Store } from '../../platform/ui/data/store';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { emptyareastores } from '../records/jobSelections';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { newJobDraft, type JobDraft } from '../records/jobDraft';
import { registerCropdiaryViews } from './cropdiaryViewTypes';
import { loadedOnce, openJobScreen } from './jobScreenFixture';
import { registerConsumableScreens } from './registerConsumableScreens';
import type { RouteBack } from '../../platform/ui/app/routes';

let viewport: Container;
let job: Container;
/**
 * Collects what the job screen is handed on each return from a child screen; the tests read the
 * latest with at(-1).
 */
let returns: Record<string, unknown>[];

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  // The view types have to exist before the consumable screens are registered on top of them, and
  // both before openJobScreen creates panels by xtype.
  registerCropdiaryViews();
  registerConsumableScreens();
  // The expected totals depend on the ratios between Scale values: kg to bag is 1000 / 2000 = 0.5,
  // and 1000000 / 1000 makes one t equal to 1000 kg.
  await insertRows('Units', [
    { UnitID: 1, Unit: 'kg', LongUnit: 'Kilograms', Scale: 1000, IsMetric: 1 },
    { UnitID: 2, Unit: 't', LongUnit: 'Tonnes', Scale: 1000000, IsMetric: 1 },
    { UnitID: 3, Unit: 'L', LongUnit: 'Litres', Scale: 1000, IsMetric: 1 },
    { UnitID: 5, Unit: 'bag', LongUnit: 'Bags', Scale: 2000, IsMetric: 1 },
  ]);
  await insertRows('CropNames', [{ ClientID: 1, CropID: 5, CropName: 'Wheat', PlantUnits: 1 }]);
  // Both varieties belong to the same crop and are priced by unit 5 (bag), while the crop is
  // planted in unit 1 (kg), so the planting total needs a conversion.
  await insertRows('CropVarieties', [
    { ClientID: 1, CropID: 5, VarietyID: 51, Variety: 'Gold', SeedCost: 400, SeedCostUnit: 5, IsCurrent: 1 },
    { ClientID: 1, CropID: 5, VarietyID: 52, Variety: 'Red', SeedCost: 300, SeedCostUnit: 5, IsCurrent: 1 },
  ]);
  // Urea and Potash are applied in unit 1 (kg) and purchased in unit 2 (t), so a rate typed in kg
  // has to come out as a quantity in t.
  await insertRows('Consumables', [
    { ClientID: 1, ConID: 70, Consumable: 'Shield', Type: 2, ChemType: 'S', ApplUnits: 3, PurchUnits: 3, Cost: 3, CurrentlyInUse: 1 },
    { ClientID: 1, ConID: 80, Consumable: 'Urea', Type: 1, ApplUnits: 1, PurchUnits: 2, Cost: 600, CurrentlyInUse: 1 },
    { ClientID: 1, ConID: 81, Consumable: 'Potash', Type: 1, ApplUnits: 1, PurchUnits: 2, Cost: 500, CurrentlyInUse: 1 },
  ]);
  emptyareastores();
  // The draft is made first because both sections take the same object through their config.
  draft = newJobDraft(1);
  ({ viewport, job, returns } = openJobScreen({
    xtype: 'panel',
    scrollable: 'vertical',
    items: [
      { xtype: 'cd_cropPlantingPanel', draft },
      { xtype: 'cd_fertilizerPanel', draft },
    ],
  }));
});

/**
 * Assigned in the hook above its declaration; this works because the hook's callback runs only
 * after the whole module has been evaluated.
 */
let draft: JobDraft;

afterEach(() => viewport.destroy());

/**
 * Looked up afresh on each call, since opening a form or going back changes the active card.
 */
const shown = () => activeCard() as FormPanel;
const back = () => (shown().down('toptoolbar') as TQToolBar).backButton.tap();
/**
 * Hidden boxes can still be in the document, so these are filtered out and the last one left is
 * taken; the result is undefined when no box is showing.
 */
const box = () => [...document.querySelectorAll<HTMLElement>('.x-messagebox')].filter((b) => !b.classList.contains('x-hidden')).pop();
/**
 * Matches by part of the label and clicks the first hit; it throws when no box is open or no
 * button fits.
 */
const answer = (text: string) => [...box()!.querySelectorAll<HTMLElement>('.x-button')].find((b) => b.textContent?.includes(text))!.click();
/**
 * Fires change by hand after setting the value, so that the screen's listeners work out the
 * dependent field as they would after typing.
 */
const set = (name: string, value: unknown) => {
  const field = shown().getField(name)!;
  field.setValue(value);
  field.fireEvent('change', field, value, undefined);
};
const value = (name: string) => shown().getField(name)!.getValue();
const rowTexts = (list: List) => list.getViewItems().map((el) => el.textContent?.trim());

/**
 * Calls the list's own tap handler with element and record taken at the same index, so the
 * rendered rows and the store must be in the same order.
 */
function tap(list: List, index: number): void {
  list.itemTap(index, list.getViewItems()[index], list.getStore()!.getAt(index)!);
}

async function openFrom(xtype: string, listId: string, index: number, store: Store): Promise<void> {
  // The promise is taken before the tap, so that a load finishing early is not missed; the form is
  // used only once its store has loaded.
  const loaded = loadedOnce(store);
  tap(job.query(xtype)[0].down<List>(`#${listId}`)!, index);
  await loaded;
}

/**
 * One row per figure, with PdkID counted from 1: areas(1, 3) adds paddocks 1 and 3 units in size,
 * 4 in all.
 */
function areas(...worked: number[]): void {
  sel.cd_userSelectedCroppedAreaStore.add(worked.map((UserArea, i) => ({ PdkID: i + 1, UserArea, Area: UserArea })));
}

describe('the planting screens', () => {
  it('work out total and rate from each other, store the first variety as main crop, and refuse dressings without a quantity', async () => {
    areas(2);
    sel.userSelectedCropStore.add({ CropID: -1, VarietyID: -1, CropName: 'Next Item' });
    await openFrom('cd_cropPlantingPanel', 'crops', 0, cropvarsStore);
    set('VarietyID', 51);
    // Gold is sown in kg and bought in bags of 2 kg: a scaler of 0.5.
    set('SowRate', 100);
    // 100 kg per hectare × 2 hectares × 0.5 = 100 bags.
    expect(value('TotalQty')).toBe('100.000');
    set('TotalQty', 50);
    // The reverse: 50 / (2 × 0.5) = 50.
    expect(value('SowRate')).toBe('50.00');
    // A zero rate leaves no total, so tapping the dressings list must bring up the message box
    // instead of the dressing form.
    set('SowRate', 0);
    tap(shown().down<List>('#dressings')!, 0);
    expect(box()?.textContent).toContain('Incomplete Record');
    answer('OK');
    set('SowRate', 80);
    back();
    // The row with ids of -1 stays first as the entry for adding another crop, and the new variety
    // follows it. Its total is 80 × 2 × 0.5 = 80.
    expect(sel.userSelectedCropStore.getRange().map((r) => [r.get('VarietyID'), r.get('MainCrop'), r.get('TotalQty')])).toEqual([
      [-1, false, 0],
      [51, true, 80],
    ]);
    expect(rowTexts(job.query('cd_cropPlantingPanel')[0].down<List>('#crops')!)[1]).toBe('Wheat/Gold (80kg/Ha) [M]');
  });

  it('keep a dressing per variety: deleting it on one variety leaves the same consumable on another', async () => {
    areas(4);
    sel.userSelectedCropStore.add([
      { CropID: -1, VarietyID: -1, CropName: 'Next Item' },
      { CropID: 5, VarietyID: 51, CropName: 'Wheat', Variety: 'Gold', SowRate: 100, TotalQty: 2, Scaler: 0.5, MainCrop: true },
      { CropID: 5, VarietyID: 52, CropName: 'Wheat', Variety: 'Red', SowRate: 50, TotalQty: 1, Scaler: 0.5, MainCrop: false },
    ]);
    // Red already has consumable 70, the one Gold is about to get, so a delete matching on ConID
    // alone would remove both.
    sel.userSelectedSeedDressingStore.add({ VarietyID: 52, ConID: 70, Consumable: 'Shield', Rate: 1, Quantity: 1 });
    await openFrom('cd_cropPlantingPanel', 'crops', 1, cropvarsStore);
    const dressings = () => shown().down<List>('#dressings')!;
    // Only the Next Item row: Red's dressing must not appear under Gold.
    expect(dressings().getStore()!.getCount()).toBe(1);
    let loaded = loadedOnce(consumablesStore);
    tap(dressings(), 0);
    await loaded;
    set('ConID', 70);
    set('Rate', 1.5);
    // 1.5 times the 2 held as Gold's TotalQty.
    expect(value('Quantity')).toBe('3.00');
    back();
    expect(rowTexts(dressings())).toEqual(['Next Item', 'Shield 1.50L/Tonne']);

    loaded = loadedOnce(consumablesStore);
    tap(dressings(), 1);
    await loaded;
    expect(value('Rate')).toBe('1.50');
    (shown().down('#delete') as Button).tap();
    answer('No');
    expect(shown().getField('Rate')).toBeDefined();
    (shown().down('#delete') as Button).tap();
    answer('Yes');
    expect(rowTexts(dressings())).toEqual(['Next Item']);
    // Red's row is all that remains in the shared store, so the Next Item row seen above belongs
    // to the list alone.
    expect(sel.userSelectedSeedDressingStore.getRange().map((d) => [d.get('VarietyID'), d.get('ConID')])).toEqual([[52, 70]]);
  });
});

describe('the fertiliser screen', () => {
  it('works out total and rate, replaces the row of a changed fertiliser, and deletes only on Yes', async () => {
    areas(1, 3);
    sel.userSelectedFertilizersStore.add({ ConID: -1, Consumable: 'Next Item', Rate: 0 });
    await openFrom('cd_fertilizerPanel', 'consumables', 0, fertilizersStore);
    set('ConID', 80);
    set('Rate', 250);
    // 250 kg × 4 hectares = 1000 kg, which is 1 t.
    expect(value('Quantity')).toBe('1.00');
    set('Quantity', 2);
    // 2 t is 2000 kg, spread over 4 hectares.
    expect(value('Rate')).toBe('500.00');
    back();
    const section = () => rowTexts(job.query('cd_fertilizerPanel')[0].down<List>('#consumables')!);
    expect(section()).toEqual(['Next Item', 'Urea [500.00kg/Ha]']);
    expect(returns.at(-1)).toMatchObject({ fromChild: true, scrollPosition: 0 });

    await openFrom('cd_fertilizerPanel', 'consumables', 1, fertilizersStore);
    expect(value('Rate')).toBe('500.00');
    set('ConID', 81);
    set('Rate', 100);
    back();
    // Urea is gone: saving an opened row under another ConID replaces it and adds no second row.
    expect(section()).toEqual(['Next Item', 'Potash [100.00kg/Ha]']);

    await openFrom('cd_fertilizerPanel', 'consumables', 1, fertilizersStore);
    (shown().down('#delete') as Button).tap();
    answer('No');
    // The field can still be read, so answering No has left the form open with its values.
    expect(value('Rate')).toBe('100.00');
    (shown().down('#delete') as Button).tap();
    answer('Yes');
    expect(section()).toEqual(['Next Item']);
  });

  it('stores the exact rate worked out from a typed total, not the two decimals it shows', async () => {
    areas(3);
    sel.userSelectedFertilizersStore.add({ ConID: -1, Consumable: 'Next Item', Rate: 0 });
    await openFrom('cd_fertilizerPanel', 'consumables', 0, fertilizersStore);
    set('ConID', 80);
    set('Quantity', 1);
    expect(value('Rate')).toBe('333.33');
    back();
    // The field shows 333.33, but saving that text would give 999.99 kg over 3 hectares; the
    // stored rate has to agree with 1000 / 3 to nine decimals.
    expect(sel.userSelectedFertilizersStore.getAt(1)!.get('Rate')).toBeCloseTo(1000 / 3, 9);
    expect(sundriesStore.getCount()).toBe(0);
  });

  it('shows an item name holding markup as text', () => {
    sel.userSelectedFertilizersStore.add({ ConID: 9, Consumable: '<img src=x onerror=alert(1)>', Rate: 1, ApplicationUnit: 'kg' });
    const list = job.query('cd_fertilizerPanel')[0].down<List>('#consumables')!;
    // No img element may come into being; the name has to appear letter by letter in the row's
    // text.
    expect(list.el.querySelector('img')).toBeNull();
    expect(rowTexts(list)).toEqual(['<img src=x onerror=alert(1)> [1.00kg/Ha]']);
  });
});

describe('the sundry screen', () => {
  it('keeps the typed values over a new consumable, offers it on return, and hands back the job screen’s scroll offset', async () => {
    await insertRows('Units', [{ UnitID: 6, Unit: 'roll', LongUnit: 'Rolls', Scale: 1, IsMetric: 1 }]);
    areas(1);
    const sundries = create({ xtype: 'panel', scrollable: 'vertical', items: [{ xtype: 'cd_sundryPanel', draft }] });
    // The sundry section is not part of the common setup, and openFrom finds sections by querying
    // the job, so it is added here.
    job.add(sundries);
    sel.userSelectedConsumablesStore.add({ ConID: -1, Consumable: 'Next Item', Quantity: 0 });
    // The inventory's new consumable form, as it returns: shown over the sundry, the consumable written, the form left.
    registerController(
      'InventoryPurchase',
      new Controller({
        addConsumableForm: async () => {
          viewport.setActiveItem(create({ xtype: 'panel' }));
          // Awaited before the pop, so that the consumable is already in the table when the sundry
          // screen reloads its choices.
          await insertRows('Consumables', [{ ClientID: 1, ConID: 95, Consumable: 'Twine', Type: 4, SundUnitId: 6, Cost: 2, CurrentlyInUse: 1 }]);
          Navi.pop<RouteBack<'InventoryPurchase', 'addConsumableForm'>>({ fromAddConsumable: true });
        },
      }),
    );
    await openFrom('cd_sundryPanel', 'consumables', 0, sundriesStore);
    set('Quantity', 3);
    const reloaded = loadedOnce(sundriesStore);
    (shown().down('#newConsumable') as Button).tap();
    await reloaded;
    expect(value('Quantity')).toBe('3.0');
    // Twine is the only consumable offered: the three from the common setup have other Type
    // values.
    expect(sundriesStore.getRange().map((r) => r.get('Consumable'))).toEqual(['Twine (roll)']);
    set('ConID', 95);
    back();
    expect(rowTexts(sundries.down<List>('#consumables')!)).toEqual(['Next Item', 'Twine (roll) [3.00 roll]']);
    expect(returns.at(-1)).toMatchObject({ fromChild: true, scrollPosition: 0 });
  });
});
