/*
 * Drives the inventory screens through a real viewport and a test database: a test pushes a
 * screen, fills its form, taps Back or a button, then compares the message boxes, the navigation
 * stack and the stored rows. The database, viewport and stack are set up afresh before each test,
 * but the data stores and the selected language are module state shared between tests. Writes
 * finish after the tap that starts them, so settle has to come before stored rows are read. Failed
 * writes are provoked in the database itself, so the forms run their ordinary save path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refuseWrites } from '../../core/db/refusals';
import { ItemsToDoListStore, onFarmAndFullStore, userSelectedSourcesStore } from '../../data/stores/inventoryStores';
import { invSuppliersStore, manufacturerStore, offFarmStore } from '../../data/stores/sharedStores';
import type { Store } from '../../platform/ui/data/store';
import { globalMask } from '../../frame/mask/globalMask';
import { captureLog } from '../../platform/log/log';
import { selections } from '../../frame/global/Selections';
import { translationArray } from '../../core/translations/translationTable';
import { STANDARD, insertRows, load, openFixture, run, settle } from '../../data/testFixture';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton, pressBox, shownBoxes } from '../../frame/shell/shellFixture';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { Button } from '../../platform/ui/components/button';
import { List } from '../../platform/ui/list/list';
import { Container } from '../../platform/ui/components/container';
import type { DecimalSpinnerField } from '../../core/fields/decimalspinnerfield';
import '../../platform/ui/components/toolkit';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { installInventoryRecords } from '../records/installInventoryRecords';
import { installInventory } from '../installInventory';

let viewport: HalventViewport;

// The order counts: the database and record types must exist before a viewport is made and rows
// are inserted. The stack is emptied by hand because Navi is one shared object and would otherwise
// carry screens over from the previous test. The two rows are the common starting point: item 3,
// with 20 in stock at location 7 under batch B1.
beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installInventoryRecords();
  installMessageHooks();
  installInventory();
  Navi.stack.length = 0;
  viewport = createViewport();
  await insertRows('Consumables', [{ ClientID: 0, ConID: 3, Consumable: 'Roundup', Type: 2, PurchUnits: 1, CurrentlyInUse: 1 }]);
  await insertRows('Inventory', [{ ClientID: 1, InventoryID: 1, ConID: 3, Quantity: 20, LocID: 7, BatchNo: 'B1', TransactionType: 'S' }]);
});
afterEach(() => viewport.destroy());

/**
 * A function, not a value, because the active item changes with each push and Back. A test that
 * needs one particular form must keep its own reference.
 */
const shown = () => viewport.getActiveItem() as FormPanel;
/** The moved-out row of a stored transfer, as the edit tests open it. */
const editedTransferRow = () =>
  createRecord('inventoryListModel', { ClientID: 1, InventoryID: 5, Quantity: -4, LocID: 7, ConID: 3, ConType: 2, TheDate: '2026-05-03' });
/**
 * Sorting by InventoryID makes the comparison independent of the order in which the database
 * returns rows; a transfer's outgoing row, written first, is therefore expected first.
 */
const rowsOf = (type: string) => run('SELECT Quantity, LocID, ObservedSOH FROM Inventory WHERE TransactionType = ? ORDER BY InventoryID', [type]);

/** Back asks "<reason>, Abort?": No keeps the form, whose entries `kept` may check, and Back with Yes leaves it unsaved. */
async function backAsksAbort(form: FormPanel, reason: string, kept?: () => void): Promise<void> {
  // Back is tapped twice because No closes the question and leaves the form open. The newest box
  // is read with pop, and the check for the same form object shows that it was kept, not rebuilt.
  // Only after Yes is there anything to wait for.
  backButton(form).tap();
  expect(shownBoxes().pop()!.textContent).toContain(`${reason}, Abort?`);
  pressBox('No');
  expect(shown()).toBe(form);
  kept?.();
  backButton(form).tap();
  pressBox('Yes');
  await settle();
}

/**
 * The list is loaded before the push because the form takes its first record as params. That
 * record comes from the stock row inserted before each test; without it getAt(0) would have
 * nothing to give.
 */
async function openCount(): Promise<FormPanel> {
  await load(ItemsToDoListStore, { LocID: -1 });
  Navi.push({ controller: 'StockTakerHome', action: 'itemToDoForm', params: ItemsToDoListStore.getAt(0)!, locId: -1 });
  return shown();
}

describe('the count form', () => {
  it('looked at and left with Back, it records nothing', async () => {
    await openCount();
    backButton(shown()).tap();
    await settle();
    expect(await rowsOf('W')).toEqual([]);
  });

  it('a count entered, even one equal to the stock, is recorded', async () => {
    const form = await openCount();
    const field = form.getField('ObservedSOH')!;
    field.setValue(20);
    // The test fires the change event itself, with new value 20 and old value 0, to stand for a
    // user's entry. The stock is also 20, so the expected row has Quantity 0 and keeps the count
    // in ObservedSOH. This is what separates a confirmed count from a form merely looked at.
    field.fireEvent('change', field, 20, 0);
    backButton(form).tap();
    await settle();
    expect(await rowsOf('W')).toEqual([{ Quantity: 0, LocID: 7, ObservedSOH: 20 }]);
  });
});

describe('an edited transfer', () => {
  it('"No" to Delete keeps the form and its edits; Yes removes both rows', async () => {
    // The two halves of one transfer share MergeJobNo 9: -4 leaves location 7 and 4 arrives at
    // location 8. The form is opened on the outgoing half alone, so the empty result at the end
    // proves that its partner was deleted too.
    await insertRows('Inventory', [
      { ClientID: 1, InventoryID: 5, ConID: 3, Quantity: -4, LocID: 7, TransactionType: 'T', MergeJobNo: 9 },
      { ClientID: 1, InventoryID: 6, ConID: 3, Quantity: 4, LocID: 8, TransactionType: 'T', MergeJobNo: 9 },
    ]);
    const record = editedTransferRow();
    Navi.push({ controller: 'InventoryTransfer', action: 'editTransferForm', params: record });
    const form = shown();
    form.getField('Comment')!.setValue('kept');
    form.part('deleteBtn', Button).fireEvent('tap', form.part('deleteBtn', Button), undefined);
    pressBox('No');
    expect(shown()).toBe(form);
    expect(form.getField('Comment')!.getValue()).toBe('kept');
    form.part('deleteBtn', Button).fireEvent('tap', form.part('deleteBtn', Button), undefined);
    pressBox('Yes');
    await settle();
    expect(shownBoxes()).toEqual([]);
    expect(await rowsOf('T')).toEqual([]);
  });

  it('a delete that fails says so and keeps both rows', async () => {
    await insertRows('Inventory', [{ ClientID: 1, InventoryID: 5, ConID: 3, Quantity: -4, LocID: 7, TransactionType: 'T' }]);
    // The trigger makes SQLite abort a delete on Inventory, so the failure arises inside the real
    // statement. It is created after the row is inserted and before the form opens.
    await run("CREATE TEMP TRIGGER refuse BEFORE DELETE ON Inventory BEGIN SELECT RAISE(ABORT, 'the card is damaged'); END");
    const restoreLog = captureLog(() => undefined);
    Navi.init({ controller: 'InventoryHome', action: 'index' });
    Navi.push({
      controller: 'InventoryTransfer',
      action: 'editTransferForm',
      params: createRecord('inventoryListModel', { ClientID: 1, InventoryID: 5, Quantity: -4, LocID: 7, ConID: 3, ConType: 2 }),
    });
    const form = shown();
    form.part('deleteBtn', Button).fireEvent('tap', form.part('deleteBtn', Button), undefined);
    pressBox('Yes');
    await settle();
    restoreLog();
    expect(shownBoxes().pop()!.textContent).toContain('The record could not be deleted.');
    // A count of 1 is what the other tests see once they are back on the home screen, so the form
    // has closed although the row is still stored. ObservedSOH is null because a transfer carries
    // no count.
    expect([Navi.stackCount(), await rowsOf('T')]).toEqual([1, [{ Quantity: -4, LocID: 7, ObservedSOH: null }]]);
    pressBox('OK');
  });
});

describe('a new purchase', () => {
  it('left at once writes nothing; with an item but no quantity it asks, No keeps its entries and Yes leaves it unsaved', async () => {
    Navi.init({ controller: 'InventoryHome', action: 'index' });
    Navi.push({ controller: 'InventoryPurchase', action: 'addInventoryForm' });
    backButton(shown()).tap();
    await settle();
    expect([shownBoxes(), Navi.stackCount()]).toEqual([[], 1]);

    // The second form gets an item and a batch but no quantity. That is enough for Back to ask,
    // whereas the untouched form above closed silently. BatchNo is read back after No to show that
    // the entries survived the question.
    Navi.push({ controller: 'InventoryPurchase', action: 'addInventoryForm' });
    const form = shown();
    form.setValues({ ConType: 2, ConID: 3, BatchNo: 'B7' });
    await backAsksAbort(form, 'No Quantity Selected', () => expect(form.getValues().BatchNo).toBe('B7'));
    expect([Navi.stackCount(), await rowsOf('P')]).toEqual([1, []]);
  });
});

describe('a new harvest sale', () => {
  it('with a price but no stores asks; Yes leaves it unsaved', async () => {
    Navi.init({ controller: 'HarvInventoryHome', action: 'index' });
    Navi.push({ controller: 'HarvInventorySales', action: 'addSaleForm' });
    const form = shown();
    form.setValues({ UnitPrice: 250 });
    await backAsksAbort(form, 'No Sources Selected');
    expect([Navi.stackCount(), await run('SELECT count(*) AS n FROM HarvInvSales')]).toEqual([1, [{ n: 0 }]]);
  });

  it.each([
    ['one store', ['Silo A'], [['100', true]]],
    [
      'two stores',
      ['Silo A', 'Silo B'],
      [
        ['100', true],
        ['0', false],
      ],
    ],
  ])('from %s picked starts with all of it from the first, and only the last of several is shut', async (_name, picked, shares) => {
    // Both stores hold the same crop, with stock rows of -300 and -200, since harvest stock on
    // hand is stored as a negative. Separate MergeJobNo values keep them as two movements. The
    // load below has to follow these inserts, or the picker would have no such stores to offer.
    await insertRows('CropNames', [{ CropID: 1, CropName: 'Wheat' }]);
    await insertRows('HarDsLst', [
      { ClientID: 1, HarvDestId: 31, Destination: 'Silo A', OnFarm: 1, InventoryStore: 1 },
      { ClientID: 1, HarvDestId: 32, Destination: 'Silo B', OnFarm: 1, InventoryStore: 1 },
    ]);
    await insertRows('HarvInvSales', [
      {
        ClientID: 1,
        HarvDestID: 31,
        CropID: 1,
        TotUnits: -300,
        SoldTo: '#',
        MergeJobNo: 1,
        TheDate: '2020-01-01',
        dbPostDate: '2020-01-01 00:00:00',
      },
      {
        ClientID: 1,
        HarvDestID: 32,
        CropID: 1,
        TotUnits: -200,
        SoldTo: '#',
        MergeJobNo: 2,
        TheDate: '2020-01-01',
        dbPostDate: '2020-01-01 00:00:00',
      },
    ]);
    await load(onFarmAndFullStore);
    Navi.init({ controller: 'HarvInventoryHome', action: 'index' });
    Navi.push({ controller: 'HarvInventorySales', action: 'addSaleForm' });
    const pickSources = shown().part('pickSources', List);
    // Tapping the first source row leads to the screen with the stores list, so shown() is asked
    // again for it.
    pickSources.itemTap(0, pickSources.getViewItems()[0], pickSources.getStore()!.getAt(0)!);
    const stores = shown().part('stores', List);
    stores.select(
      stores
        .getStore()!
        .getRange()
        .filter((r) => picked.some((name) => String(r.get('Destination')).startsWith(name))),
      true,
    );
    // Back from the picker returns to the sale form, where there is a spinner for each picked
    // store. A lone store has 100 and stays open. With two, the first starts at 100 and the second
    // at 0 and disabled, in keeping with shareOut, where the last source takes what the others
    // leave.
    backButton(shown()).tap();
    const spinners = shown().part('spinners', Container).query<DecimalSpinnerField>('decimalspinnerfield');
    expect(spinners.map((s) => [s.getValue(), !s.isDisabled()])).toEqual(shares);
    // The spinners give their values as text, the store holds numbers, hence the conversion.
    // Checking both shows that the fields and the stored percentages agree.
    expect(userSelectedSourcesStore.getRange().map((r) => r.get('Percentage'))).toEqual(shares.map(([share]) => Number(share)));
  });
});

describe('transfers', () => {
  const stockRow = () =>
    createRecord('inventoryListModel', { ClientID: 1, InventoryID: 1, ConID: 3, ConType: 2, Quantity: 20, LocID: 7, BatchNo: 'B1' });
  // Resolves at the next load of the suppliers store, and the single option removes the listener
  // afterwards. It must be called straight after the push: a load that had already finished would
  // not be noticed and the test would wait until it timed out.
  const filled = () => new Promise((resolve) => invSuppliersStore.on('load', resolve, undefined, { single: true }));

  it("name the quantity in units in the user's language, new and edited", async () => {
    selections.setLanguage('RU');
    try {
      await insertRows('Units', [{ ClientID: 1, UnitID: 1, Unit: 'L', LongUnit: 'Litres', IsMetric: 1, IsImperial: 1 }]);
      const units = translationArray.find((row) => row.EN === 'Units')!.RU;
      const labels: string[] = [];
      for (const [action, params] of [
        ['addTransferForm', createRecord('inventoryListModel', { ...stockRow().data, Unit: 'L' })],
        [
          'editTransferForm',
          createRecord('inventoryListModel', { ClientID: 1, InventoryID: 1, ConID: 3, ConType: 2, Quantity: -4, LocID: 7, Unit: 'L' }),
        ],
      ] as const) {
        Navi.push({ controller: 'InventoryTransfer', action, params });
        // The label is read twice for each form. Right after the push it is the bare translated
        // word; once the lists are in, the unit's long name is added, giving "(Litres):" for the
        // stored unit L. The expected word is looked up in the translation table, so the test does
        // not depend on its wording.
        labels.push(shown().getField('Quantity')!.getLabel());
        await filled();
        await settle();
        labels.push(shown().getField('Quantity')!.getLabel());
      }
      expect(labels).toEqual([units, `${units} (Litres):`, units, `${units} (Litres):`]);
    } finally {
      // The language is shared state, so it is put back even when an expectation fails; otherwise
      // later tests would look for English texts on Russian screens.
      selections.setLanguage('EN');
    }
  });

  it('a new transfer whose write fails stays open with its entries and says so; Back then saves it and leaves', async () => {
    Navi.init({ controller: 'InventoryHome', action: 'index' });
    Navi.push({ controller: 'InventoryTransfer', action: 'addTransferForm', params: stockRow() });
    await filled();
    // The trigger is set only once the form has filled, and it blocks inserts, not reads. The log
    // is captured because this test also checks that the database's own message reaches it, while
    // the user sees a plainer one.
    await run("CREATE TEMP TRIGGER refuse BEFORE INSERT ON Inventory BEGIN SELECT RAISE(ABORT, 'the card is damaged'); END");
    const logged: string[] = [];
    const restoreLog = captureLog((line) => logged.push(line.text));
    const form = shown();
    form.setValues({ Quantity: 5, LocID: 8, Comment: 'to the shed' });
    backButton(form).tap();
    await settle();
    expect(shownBoxes().pop()!.textContent).toContain('The record was not saved.');
    // After the failure the same form must be open with its entries. Quantity reads '5.000'
    // because the field gives back three decimals. The mask must be off, or the user could not tap
    // Back again.
    expect([shown(), form.getValues().Comment, form.getValues().Quantity, globalMask.on, await rowsOf('T')]).toEqual([
      form,
      'to the shed',
      '5.000',
      false,
      [],
    ]);
    restoreLog();
    expect(logged.join('\n')).toMatch(/Transfer not saved: .*the card is damaged/);
    pressBox('OK');
    // With the trigger gone, a second Back on the same form saves the entries without retyping.
    // The 5 becomes a pair of rows: -5 at the old location 7 and 5 at the new location 8.
    await run('DROP TRIGGER refuse');
    backButton(form).tap();
    await settle();
    expect([Navi.stackCount(), shownBoxes(), await rowsOf('T')]).toEqual([
      1,
      [],
      [
        { Quantity: -5, LocID: 7, ObservedSOH: null },
        { Quantity: 5, LocID: 8, ObservedSOH: null },
      ],
    ]);
  });

  // The screens are opened by functions because the table is evaluated while tests are being
  // collected, before beforeEach has registered the record types. The edited row is never
  // inserted, so in all three cases an empty result means that nothing was written.
  it.each([
    ['a new transfer', () => Navi.push({ controller: 'InventoryTransfer', action: 'addTransferForm', params: stockRow() }), { Quantity: 0 }],
    [
      'an edited transfer',
      () =>
        Navi.push({
          controller: 'InventoryTransfer',
          action: 'editTransferForm',
          params: editedTransferRow(),
        }),
      { Quantity: 0 },
    ],
    [
      'a new harvest transfer to another store',
      () =>
        Navi.push({
          controller: 'HarvInventoryTransfer',
          action: 'addTransferForm',
          params: createRecord('harvInvListModel', { HarvDestID: 1, CropID: 1, TotUnits: -100 }),
        }),
      { NewHarvDestID: 2 },
    ],
  ])('%s of quantity 0 says why nothing is recorded: No keeps the form, Yes leaves it unsaved', async (_name, open, entries) => {
    Navi.init({ controller: 'InventoryHome', action: 'index' });
    open();
    await settle();
    const form = shown();
    form.setValues(entries);
    await backAsksAbort(form, 'No Quantity Selected');
    expect([Navi.stackCount(), await rowsOf('T'), await run('SELECT count(*) AS n FROM HarvInvSales')]).toEqual([1, [], [{ n: 0 }]]);
  });

  // The source store is 1, so the second case names it again as the destination. Both count as no
  // new location, and the question gives that reason instead of the missing quantity.
  it.each([
    ['no new location', { TotUnits: 5 }],
    ['its own store as the new location', { TotUnits: 5, NewHarvDestID: 1 }],
  ])('a new harvest transfer with a quantity and %s says so instead of writing nothing', async (_name, entries) => {
    Navi.init({ controller: 'HarvInventoryHome', action: 'index' });
    Navi.push({
      controller: 'HarvInventoryTransfer',
      action: 'addTransferForm',
      params: createRecord('harvInvListModel', { HarvDestID: 1, CropID: 1, TotUnits: -100 }),
    });
    await settle();
    const form = shown();
    form.setValues(entries);
    await backAsksAbort(form, 'No New Location Selected', () => expect(form.getValues().TotUnits).toBe('5.000'));
    expect([Navi.stackCount(), await run('SELECT count(*) AS n FROM HarvInvSales')]).toEqual([1, [{ n: 0 }]]);
  });

  it('a new harvest transfer left untouched closes without a word', async () => {
    Navi.init({ controller: 'HarvInventoryHome', action: 'index' });
    Navi.push({
      controller: 'HarvInventoryTransfer',
      action: 'addTransferForm',
      params: createRecord('harvInvListModel', { HarvDestID: 1, TotUnits: -100 }),
    });
    backButton(shown()).tap();
    await settle();
    expect([shownBoxes().map((b) => b.textContent), Navi.stackCount()]).toEqual([[], 1]);
  });
});

describe('an empty stock list', () => {
  it.each(['EN', 'RU'] as const)('says in %s what it lacks, and under it, smaller, how to fill it', async (language) => {
    const words = (english: string) => translationArray.find((row) => row.EN === english)![language];
    selections.setLanguage(language);
    try {
      // Removes the stock row added before each test, which would otherwise keep the inventory and
      // stock take lists from being empty.
      await run('DELETE FROM Inventory');
      const seen: string[][] = [];
      const look = async () => {
        await settle();
        const empty = shown().el.querySelector<HTMLElement>('.x-list-emptytext')!;
        // A hidden empty text is recorded as the word 'hidden', so the comparison fails with a
        // readable reason. The first child holds the main line and the nested element the hint,
        // which are compared separately.
        seen.push([empty.hidden ? 'hidden' : (empty.firstChild?.textContent ?? ''), empty.querySelector('.x-empty-hint')?.textContent ?? '']);
      };
      Navi.push({ controller: 'InventoryHome', action: 'index' });
      await look();
      Navi.push({ controller: 'HarvInventoryHome', action: 'index' });
      await look();
      Navi.push({ controller: 'StockTakerHome', action: 'itemsToDo', locId: -1 });
      await look();
      Navi.push({ controller: 'StockTakerHome', action: 'itemsDone', locId: -1 });
      await look();
      const inventoryHint = words('No Inventory Details Found <br>use From Orvo to refresh').split('<br>')[1];
      expect(seen).toEqual([
        [words('No Inventory Details Found'), inventoryHint],
        [words('No Inventory Details Found'), inventoryHint],
        [words('Empty List'), words("To fill it, tap From Orvo on the module's home screen")],
        [words('Empty List'), words('To fill it, count items in Items To Do')],
      ]);
      // The expected texts come from the same translation table as the screens, so a blank entry
      // would match itself. This check catches that case.
      expect(seen.flat().every((text) => text.trim() !== '')).toBe(true);
    } finally {
      selections.setLanguage('EN');
    }
  });
});

describe('a new consumable or package size from the purchase form', () => {
  it.each([
    [
      'consumable',
      'addConsumableForm',
      { Type: 2, PurchUnits: 1, ApplUnits: 1 },
      'Consumable',
      'Consumables',
      'SELECT Consumable AS name FROM Consumables WHERE ConID <> 3',
    ],
    ['package size', 'addPackageForm', { UnitID: 1, Multiples: 20 }, 'PackName', 'Packages', 'SELECT PackName AS name FROM Packages'],
  ] as const)(
    'a %s refused stays open with its entries and says so; Back then stores it and leaves',
    async (_what, action, entries, name, table, stored) => {
      // The unit is needed by the package case, which refers to UnitID 1; the form is then given
      // time to load its lists before it is filled. The purchase form stays underneath and is
      // remembered, because a successful save has to return to it and not to the home screen.
      await insertRows('Units', [{ ClientID: 1, UnitID: 1, Unit: 'L', LongUnit: 'Litres', IsMetric: 1, IsImperial: 1 }]);
      Navi.init({ controller: 'InventoryHome', action: 'index' });
      Navi.push({ controller: 'InventoryPurchase', action: 'addInventoryForm' });
      const purchase = shown();
      Navi.push({ controller: 'InventoryPurchase', action });
      const form = shown();
      await settle();
      form.setValues({ ...entries, [name]: 'Drum' });
      const lift = await refuseWrites(table);
      const restoreLog = captureLog(() => undefined);
      backButton(form).tap();
      await settle();
      restoreLog();
      expect(shownBoxes().pop()!.textContent).toContain('The record was not saved.');
      expect(shownBoxes().pop()!.textContent).toContain('Nothing of it was written; your entries are still here.');
      // The consumable query leaves out item 3, which is stored before each test, so an empty
      // result means that the refused record left no trace. Lifting the refusal and tapping Back
      // again must then store exactly one 'Drum'.
      expect([shown(), form.getValues()[name], await run(stored)]).toEqual([form, 'Drum', []]);
      pressBox('OK');
      await lift();
      backButton(form).tap();
      await settle();
      expect([shown(), await run(stored)]).toEqual([purchase, [{ name: 'Drum' }]]);
    },
  );
});

describe('a stored movement opened for editing', () => {
  const loadedOnce = (store: Store) => new Promise((resolve) => store.on('load', resolve, undefined, { single: true }));

  it("fills a purchase once its lists are in, the quantity counted in the chosen package's size", async () => {
    // The package holds 5 units and the movement stores 20, so the form shows 20 / 5 = 4 packages,
    // as '4.000'.
    await insertRows('Packages', [{ ClientID: 1, PackName: 'Drum', PackID: 9, UnitID: 1, Multiples: 5 }]);
    const params = createRecord('inventoryListModel', {
      ClientID: 1,
      InventoryID: 1,
      ConID: 3,
      ConType: 2,
      Quantity: 20,
      PackID: 9,
      TheDate: '2026-05-03',
    });
    Navi.push({ controller: 'InventoryPurchase', action: 'editInventoryForm', params });
    await loadedOnce(manufacturerStore);
    await settle();
    expect(shown().getValues()).toMatchObject({ ConID: 3, PackID: 9, Quantity: '4.000' });
  });

  it("fills a sale once its sources and destinations are in, each source's share of the sale worked out", async () => {
    // Job 40 draws 60 and 20 from two stores: 80 in total, shares of 75 and 25 percent. The row of
    // job 41 uses the same store and crop, so it would change both results if sources were
    // gathered by anything but the job number.
    await insertRows('HarvInvSales', [
      { ClientID: 1, MergeJobNo: 40, HarvDestID: 1, CropID: 2, TotUnits: 60 },
      { ClientID: 1, MergeJobNo: 40, HarvDestID: 2, CropID: 2, TotUnits: 20 },
      { ClientID: 1, MergeJobNo: 41, HarvDestID: 1, CropID: 2, TotUnits: 5 },
    ]);
    const params = createRecord('harvInvListModel', { ClientID: 1, MergeJobNo: 40, TheDate: '2026-05-03' });
    Navi.push({ controller: 'HarvInventorySales', action: 'editInventoryForm', params });
    await loadedOnce(offFarmStore);
    await settle();
    expect(shown().getValues()).toMatchObject({ TotUnits: '80', IsEstimated: false });
    expect(userSelectedSourcesStore.getRange().map((r) => r.get('Percentage'))).toEqual([75, 25]);
  });
});
