import { insertRows, openFixture, STANDARD } from '../data/testFixture';
import { selections } from '../frame/global/Selections';
import { installGlobalHooks } from '../frame/global/installGlobalHooks';
import type { Model } from '../platform/ui/data/model';
import type { Operation } from '../platform/ui/data/operation';
import { Store } from '../platform/ui/data/store';
import { registerLivestockProxies } from './proxy/registerLivestockProxies';

/**
 * A standard-edition device (client 1) with two categories, four of its mobs (one without its
 * sub-category row) and one of client 2, stocked on two farms' paddocks and in the yards.
 */
export async function openLivestockFixture(settings: Record<string, string> = {}, config: Record<string, string> = {}): Promise<void> {
  await openFixture({ config: { ...STANDARD, ...config }, settings });
  installGlobalHooks();
  registerLivestockProxies();
  await insertRows('LS_Categories', [
    { ClientID: 1, CatID: 1, Category: 'Sheep', LivestockType: 1 },
    { ClientID: 1, CatID: 2, Category: 'Cattle', LivestockType: 2 },
  ]);
  await insertRows('LS_SubCats', [
    { ClientID: 1, CatID: 1, SubCatID: 'A', SubCategory: 'Ewes' },
    { ClientID: 1, CatID: 2, SubCatID: 'B', SubCategory: 'Cows' },
  ]);
  await insertRows('LS_MobsList', [
    { ClientID: 1, MobID: 1, MobCode: 'F-15-EW -01A', Sex: 'F', CatID: 1, SubCatID: 'A', Current: 1 },
    { ClientID: 1, MobID: 2, MobCode: 'M-14-RM -01A', Sex: 'M', CatID: 1, SubCatID: 'A', Current: 1 },
    { ClientID: 1, MobID: 3, MobCode: 'F-16-CW -02B', Sex: 'F', CatID: 2, SubCatID: 'B', Current: 1 },
    { ClientID: 1, MobID: 4, MobCode: 'F-16-XX -01Z', Sex: 'F', CatID: 1, SubCatID: 'Z', Current: 1 },
    { ClientID: 2, MobID: 5, MobCode: 'F-15-OT -01A', Sex: 'F', CatID: 1, SubCatID: 'A', Current: 1 },
  ]);
  await insertRows('PdkStats', [
    { ClientID: 1, PdkID: 10, Pdk: 'Top', FarmID: 100, IsCurrent: 1 },
    { ClientID: 1, PdkID: 11, Pdk: 'Creek', FarmID: 200, IsCurrent: 1 },
  ]);
  await insertRows('LS_StkdPdks', [
    { ClientID: 1, JobNo: 1, MobID: 1, PdkID: 10, Current: 1, Tally: 50, TheDate: '2020-01-01 00:00:00.000' },
    { ClientID: 1, JobNo: 1, MobID: 1, PdkID: 11, Current: 0, Tally: 60, TheDate: '2019-01-01 00:00:00.000' },
    { ClientID: 1, JobNo: 1, MobID: 2, PdkID: -1, Current: 1, Tally: 5, TheDate: '2020-01-01 00:00:00.000' },
    { ClientID: 1, JobNo: 1, MobID: 3, PdkID: 11, Current: 1, Tally: 20, TheDate: '2020-01-01 00:00:00.000' },
    { ClientID: 1, JobNo: 1, MobID: 4, PdkID: 10, Current: 1, Tally: 9, TheDate: '2020-01-01 00:00:00.000' },
    { ClientID: 2, JobNo: 1, MobID: 5, PdkID: 10, Current: 1, Tally: 70, TheDate: '2020-01-01 00:00:00.000' },
  ]);
  selections.setCatID(settings.SelectedCat ?? 0);
}

/**
 * Client 2's own category and sub-category rows, numbered as client 1's are (a sub-category "Z"
 * too, which client 1 lacks), and a paddock of client 2 with the number of client 1's "Top".
 */
export async function addSecondBusiness(): Promise<void> {
  await insertRows('LS_Categories', [
    { ClientID: 2, CatID: 1, Category: 'Sheep', LivestockType: 1 },
    { ClientID: 2, CatID: 2, Category: 'Goats', LivestockType: 3 },
  ]);
  await insertRows('LS_SubCats', [
    { ClientID: 2, CatID: 1, SubCatID: 'A', SubCategory: 'Lambs' },
    { ClientID: 2, CatID: 1, SubCatID: 'Z', SubCategory: 'Rams' },
    { ClientID: 2, CatID: 2, SubCatID: 'B', SubCategory: 'Does' },
  ]);
  await insertRows('PdkStats', [{ ClientID: 2, PdkID: 10, Pdk: 'Hill', FarmID: 300, IsCurrent: 1 }]);
}

/** Saves the store's changes and resolves with the first write's operation once it has reported. */
export function syncStore(store: Store): Promise<Operation> {
  return new Promise((resolve) => {
    store.on('write', (_store: Store, operation: Operation) => resolve(operation), undefined, { single: true });
    store.sync();
  });
}

export function storeOf(model: string, data?: Record<string, unknown>[]): Store {
  return new Store({ model, data });
}

export function field(records: Model[], name: string): unknown[] {
  return records.map((record) => record.get(name));
}
