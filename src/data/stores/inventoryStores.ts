/*
 * Builds the stores for stock on hand, inventory tracking, harvest inventory and stock-takes.
 * createInventoryStores assigns the exported bindings and has to run before they are used. Group
 * headers and the chemical type list pass through the translator, but at different moments:
 * headers when a record is grouped, the type list once, while its store is being created. The two
 * stock-take lists share one order and one header function, so they present their items alike.
 */
import { _BigTickImg, _EditRecordsImg } from '../../core/icons/icons';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { firstLetterGroup, menuStore, store } from './DataStore';

export let inventoryListStore: Store<ValuesOf<'inventoryListModel'>>;
export let inv_consumableStore: Store<ValuesOf<'inv_consumableModel'>>;
export let inv_consumableinventoryTypeStore: Store<ValuesOf<'inv_inventoryTypeModel'>>;
/**
 * Typed as a plain Store, so the compiler does not check field names read from its records.
 */
export let inv_consumableTypeStore: Store;
export let inv_locationStore: Store<ValuesOf<'harDsLstModel'>>;
export let invTrackingStore: Store<ValuesOf<'invTrackingModel'>>;
export let cd_userInvTrackingStore: Store<ValuesOf<'invTrackingModel'>>;
export let invTrackingEditStore: Store<ValuesOf<'invTrackingEditModel'>>;
export let harvInvListStore: Store<ValuesOf<'harvInvListModel'>>;
export let harvContractsStore: Store<ValuesOf<'harvContractsModel'>>;
export let onFarmStore: Store<ValuesOf<'onFarmModel'>>;
export let onFarmAndFullStore: Store<ValuesOf<'onFarmAndFullModel'>>;
export let userSelectedSourcesStore: Store<ValuesOf<'userSelectedSourcesModel'>>;
export let harvInvSOHStore: Store<ValuesOf<'harvInvSOHModel'>>;
export let ItemsToDoListStore: Store<ValuesOf<'ItemsTodoModel'>>;
export let ItemsDoneListStore: Store<ValuesOf<'ItemsDoneModel'>>;
export let st_homelistStore: Store<ValuesOf<'st_homelistModel'>>;

/**
 * Pairs of English name and one-letter code. The codes are unique but not always the initial:
 * Adjuvant has A, so Attractant uses T, and Regulator has R, so Rodenticide uses E. A new type
 * needs a letter not yet taken.
 */
const CHEMICAL_TYPES: [string, string][] = [
  ['Adjuvant', 'A'],
  ['Attractant', 'T'],
  ['Defoliant', 'D'],
  ['Fungicide', 'F'],
  ['Herbicide', 'H'],
  ['Insecticide', 'I'],
  ['Organic', 'G'],
  ['Regulator', 'R'],
  ['Rodenticide', 'E'],
  ['Seed Dressing', 'S'],
  ['Spraying Oil', 'O'],
  ['Wetting Agent', 'W'],
];

/** A stock-take item's header: its type, and with location tracking also its location. */
function stockTakeGroup(record: Model<{ ConTypeName: string; Location: string }>): string {
  const type = _(record.get('ConTypeName'));
  // The tracking setting is read on every call, so a header follows its current state. A Herbicide
  // item in Shed 2 is headed "Herbicide : Shed 2" with tracking on and "Herbicide" with it off;
  // the location itself is not translated.
  return farmSetup.getUsesInvLocationTracking() ? `${type} : ${record.get('Location')}` : type;
}

/**
 * Sorts on the stored type name, not its translation, so in another language the groups keep their
 * English sequence.
 */
const stockTakeOrder = [
  { property: 'ConTypeName', direction: 'ASC' as const },
  { property: 'Consumable', direction: 'ASC' as const },
];

/**
 * The translator must be ready before this runs, because the chemical type names are translated
 * here and keep that wording afterwards.
 */
export function createInventoryStores(): void {
  inventoryListStore = store({ model: 'inventoryListModel', getGroupString: (record) => _(record.get('ConTypeName')) });
  inv_consumableStore = store({ model: 'inv_consumableModel', storeId: 'inv_consumableStore', sorters: [{ property: 'Item', direction: 'ASC' }] });
  inv_consumableinventoryTypeStore = store({ model: 'inv_inventoryTypeModel', storeId: 'inv_consumableinventoryTypeStore', proxy: 'memory' });
  // Only the displayed name is translated; the code stays the same in every language, so it is the
  // field to store or compare.
  inv_consumableTypeStore = menuStore(
    'inv_consumableTypeModel',
    'inv_consumableTypeStore',
    CHEMICAL_TYPES.map(([ChemicalType, ChemicalTypeValue]) => ({ ChemicalType: _(ChemicalType), ChemicalTypeValue })),
  );
  // Offers only the destinations flagged as inventory stores. The test is strict, so a record
  // whose flag is 1, null or undefined is left out.
  inv_locationStore = store({
    model: 'harDsLstModel',
    storeId: 'inv_locationStore',
    filters: [{ id: 'inventoryStore', filterFn: (record) => record.get('InventoryStore') === true }],
  });
  invTrackingStore = store({ model: 'invTrackingModel', storeId: 'invTrackingStore' });
  // Shares its model with invTrackingStore but asks for a memory proxy, which keeps the user's
  // entries apart from the stored tracking records.
  cd_userInvTrackingStore = store({ model: 'invTrackingModel', storeId: 'cd_userInvTrackingStore', proxy: 'memory' });
  invTrackingEditStore = store({ model: 'invTrackingEditModel', storeId: 'invTrackingEditStore' });
  harvInvListStore = store({ model: 'harvInvListModel', getGroupString: firstLetterGroup('Destination') });
  harvContractsStore = store({ model: 'harvContractsModel' });
  onFarmStore = store({ model: 'onFarmModel' });
  onFarmAndFullStore = store({ model: 'onFarmAndFullModel', getGroupString: firstLetterGroup('Destination') });
  userSelectedSourcesStore = store({ model: 'userSelectedSourcesModel' });
  harvInvSOHStore = store({ model: 'harvInvSOHModel', getGroupString: firstLetterGroup('Destination') });
  // With the same order and header as the done list, an item keeps its heading when it moves from
  // one list to the other.
  ItemsToDoListStore = store({ model: 'ItemsTodoModel', sorters: stockTakeOrder, getGroupString: stockTakeGroup });
  ItemsDoneListStore = store({ model: 'ItemsDoneModel', sorters: stockTakeOrder, getGroupString: stockTakeGroup });
  st_homelistStore = menuStore('st_homelistModel', 'st_homelistStore', [
    { text: 'Items To Do', value: 1, icon: _EditRecordsImg },
    { text: 'Items Done', value: 2, icon: _BigTickImg },
  ]);
}
