import type { Model } from '../../platform/ui/data/model';
import { describe, expect, it } from 'vitest';
import { Navi } from '../../frame/nav/Navi';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { settingsStorage } from '../../platform/storage/settings';
import { enterprise, insertRows, load, openFixture, STANDARD } from '../testFixture';
import * as selection from './cropDiarySelectionStores';
import { chemRecsStore, valvePdksStore } from './cropDiaryStores';
import { inv_consumableTypeStore, inventoryListStore, ItemsToDoListStore } from './inventoryStores';
import { GSRStore, jottingsListStore, monthTotStore, timeKeeper_homelistStore } from './fieldLogStores';
import { lsd_homelistStore, showLivestockMenuRows } from './livestockStores';
import { dozOdevaMapPointsStore, dozOdevaViewHeaderStore, tqMapLayersStore } from './mappingStores';
import { clientBudgetStore } from './sharedStores';
import { lookupStore } from '../../platform/ui/data/storeRegistry';

describe('models', () => {
  it('converts values by field type and keeps undeclared columns', async () => {
    await openFixture({ config: STANDARD });
    const record = createRecord('cropRecsModel', {
      JobNo: '12.7',
      Area: '',
      MainCrop: '1',
      Applied: 'yes',
      TheDate: '2015-03-07 10:00:00',
      Extra: 'kept',
    });
    expect([
      record.get('JobNo'),
      record.get('Area'),
      record.get('MainCrop'),
      record.get('Applied'),
      record.get('TheDate'),
      (record as Model).get('Extra'),
    ]).toEqual([12, 0, true, false, '2015-03-07 10:00:00', 'kept']);
    const mob = createRecord('LS_StkdPdksListModel', { Tally: 5, CurrentMobTally: 5 });
    mob.set('CurrentMobTally', 3);
    expect(mob.dirty).toBe(false);
    mob.set('Tally', 4);
    expect(mob.dirty).toBe(true);
    expect(createRecord('LS_TreatmentsListModel').get('TheDate')).toBeInstanceOf(Date);
  });

  it("checks a new consumable's required fields in the declared order", async () => {
    await openFixture({ config: STANDARD });
    const errors = createRecord('consumablesModel', {}).validate();
    expect(errors.items.map((e) => e.message)).toEqual(['Select Inventory Type', 'Enter Consumable Name', 'Select Purchase Units']);
  });
});

describe('stores', () => {
  it('loads a store whose proxy a later module registers as empty, without a word', async () => {
    await openFixture({ config: STANDARD });
    const { records, success } = await load(chemRecsStore, { ClientID: 1, JobNo: 2 });
    expect([records.length, success]).toEqual([0, false]);
    chemRecsStore.add({ JobNo: 2 });
    chemRecsStore.sync();
    expect(chemRecsStore.getNewRecords()).toHaveLength(1);
  });

  it('keeps the stores that share a store id apart, and the menus as declared', async () => {
    await openFixture({ config: STANDARD });
    selection.userSelectedOperatorsStore.add({ Supplier: 'Ann' });
    expect([selection.userSelectedTeamStore.getCount(), selection.userSelectedOperatorsStore.getCount()]).toEqual([0, 1]);
    expect(selection.Cropdiary_homelistStore1.getAt(0)!.get('text')).toBe('Review/Edit/Convert');
    expect(selection.selectedTeamMembersStore.getAt(0)!.getData()).toMatchObject({ id: 'teamMembers', total: 'Team Members ( )', totalHours: 0 });
    expect(timeKeeper_homelistStore.getRange().map((r) => r.get('value'))).toEqual([1, 3, 5]);
    const wetting = inv_consumableTypeStore.findRecord('ChemicalType', 'Wetting Agent', 0, false, false, true)!;
    expect(wetting.get('ChemicalTypeValue')).toBe('W');
    await load(inv_consumableTypeStore);
    expect(inv_consumableTypeStore.getCount()).toBe(12);
  });

  it('lets every global store be reached by its name, newest first', async () => {
    await openFixture({ config: STANDARD });
    await openFixture({ config: STANDARD });
    expect(lookupStore('clientBudgetStore')).toBe(clientBudgetStore);
    expect(lookupStore('inventoryListStore')).toBe(inventoryListStore);
    expect(lookupStore('tqMapLayersStore')).toBe(tqMapLayersStore);
  });

  it('reads "Review/Edit" in the Kelbrin edition', async () => {
    await openFixture({ config: STANDARD, kelbrin: true });
    expect(selection.Cropdiary_homelistStore1.getAt(0)!.get('text')).toBe('Review/Edit');
  });

  it('groups review lists by day, month lists by month, and stock takes by type and location', async () => {
    await openFixture({ config: STANDARD });
    selection.chemRecsReviewListStore.add([
      { TheDate: '2015-03-07 08:00:00', JobNo: 1 },
      { TheDate: '2015-03-07 17:00:00', JobNo: 2 },
      { TheDate: '2015-03-09 08:00:00', JobNo: 3 },
    ]);
    expect(selection.chemRecsReviewListStore.getGroups().map((g) => [g.name, g.children.length])).toEqual([
      ['Sat 07 Mar 2015', 2],
      ['Mon 09 Mar 2015', 1],
    ]);
    jottingsListStore.loadData([{ TheDate: '2014-08-15 00:00:00' }]);
    expect(jottingsListStore.getGroupString(jottingsListStore.getAt(0)!)).toBe('August / 2014');
    ItemsToDoListStore.loadData([
      { ConTypeName: 'Chemicals', Location: 'Shed', Consumable: 'b' },
      { ConTypeName: 'Chemicals', Location: 'Barn', Consumable: 'a' },
    ]);
    expect(ItemsToDoListStore.getGroups().map((g) => g.name)).toEqual(['Chemicals']);
    await insertRows('Config', [{ ClientID: -1, Domain: 'invlocationtracking', Value1: '1' }]);
    const { global } = await import('../../frame/global/Global');
    await global.loadConfig();
    expect(ItemsToDoListStore.getGroups().map((g) => g.name)).toEqual(['Chemicals : Barn', 'Chemicals : Shed']);
  });

  it("names the month total's rain by its translated label", async () => {
    settingsStorage()!.setItem('Language', 'RU');
    await openFixture({ config: STANDARD });
    const { _ } = await import('../../frame/translate/translate');
    monthTotStore.loadData([{ [_('Rainfall')]: '7.5' }]);
    expect(monthTotStore.getAt(0)!.get(_('Rainfall'))).toBe(7.5);
  });

  it('keeps the fraction of the growing-season rain', async () => {
    await openFixture({ config: STANDARD });
    GSRStore.loadData([{ GSR: '123.7' }]);
    expect(GSRStore.getAt(0)!.get('GSR')).toBe(123.7);
  });

  it('filters in memory by whole values: valve 1 does not match valve 10', async () => {
    await openFixture({ config: STANDARD });
    valvePdksStore.loadData([
      { ValveID: 1, PdkId: 1 },
      { ValveID: 10, PdkId: 2 },
    ]);
    valvePdksStore.filter('ValveID', 1, false, true, true);
    expect(valvePdksStore.getRange().map((r) => r.get('PdkId'))).toEqual([1]);
  });

  it('rebuilds the livestock menu from the fixed rows each time, by the current flags', async () => {
    await openFixture({ config: STANDARD });
    showLivestockMenuRows();
    expect(lsd_homelistStore.getCount()).toBe(9);
    await insertRows('Config', [
      { ClientID: -1, Domain: 'lsbreeding', Value1: '1' },
      { ClientID: -1, Domain: 'woolsystem', Value1: '1' },
    ]);
    const { global } = await import('../../frame/global/Global');
    await global.loadConfig();
    showLivestockMenuRows();
    expect(lsd_homelistStore.getCount()).toBe(13);
    expect(lsd_homelistStore.findRecord('sysname', 'ProductionCtrl')).toBeUndefined();
  });

  it('moves the record cursor only within the loaded records, and leaves the screen stack alone on each points load', async () => {
    await openFixture(enterprise(5));
    expect(dozOdevaViewHeaderStore.loadPageRecord(0)).toBeUndefined();
    dozOdevaViewHeaderStore.loadData([{ JobNo: 1 }]);
    expect([
      dozOdevaViewHeaderStore.nextRecord()?.get('JobNo'),
      dozOdevaViewHeaderStore.previousRecord()?.get('JobNo'),
      dozOdevaViewHeaderStore.currentRecord,
    ]).toEqual([1, 1, 0]);
    let pops = 0;
    const pop = Navi.pop;
    Navi.pop = () => void (pops += 1);
    try {
      await load(dozOdevaMapPointsStore);
      await load(dozOdevaMapPointsStore);
    } finally {
      Navi.pop = pop;
    }
    expect(pops).toBe(0);
  });
});
