/*
 * Builds the stores behind the diary, reminder, numeric data, weather and time keeper screens. The
 * exported bindings stay undefined until createFieldLogStores assigns them, so that function must
 * run before a screen reads one. Record lists name a model and, where needed, an order and a group
 * header, while home menus are filled with fixed rows through menuStore. Two further stores ask
 * for a memory proxy and hold what a user has picked.
 */
import { _AddRecordsImg, _EditRecordsImg, _Graphs, _Notes, _Reminders, _SettingsImg, _Users } from '../../core/icons/icons';
import type { Store } from '../../platform/ui/data/store';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { menuStore, monthGroupString, reviewGroupString, store } from './DataStore';

/**
 * Importers see a live binding: reading it after creation gives the store, but a copy taken into
 * another variable before creation stays undefined.
 */
export let jottingsStore: Store<ValuesOf<'jottingsModel'>>;
export let jottingsListStore: Store<ValuesOf<'jottingsModel'>>;
export let remindersSetStore: Store<ValuesOf<'remindersSetModel'>>;
export let remtagsStore: Store<ValuesOf<'remtagsModel'>>;
export let numericDataStore: Store<ValuesOf<'numericDataModel'>>;
export let numericTagsStore: Store<ValuesOf<'numericTagsModel'>>;
export let numericGraphStore: Store<ValuesOf<'numericGraphModel'>>;
export let gpd_homelistStore: Store<ValuesOf<'gpd_homelistModel'>>;
export let rainGaugesStore: Store<ValuesOf<'rainGaugesModel'>>;
export let weatherStationDataStore: Store<ValuesOf<'weatherStationDataModel'>>;
export let monthTotStore: Store<ValuesOf<'monthTotModel'>>;
export let rainfallSummaryStore: Store<ValuesOf<'rainfallSummaryModel'>>;
export let GSRStore: Store<ValuesOf<'GSRModel'>>;
export let weatherGraphStore: Store<ValuesOf<'weatherStationGraphModel'>>;
export let weatherHomeStore: Store<ValuesOf<'weatherHomeModel'>>;
export let timeKeeperListStore: Store<ValuesOf<'timeKeeperListModel'>>;
export let tmk_userSelectedTeamMembersStore: Store<ValuesOf<'tmk_userSelectedTeamMembers'>>;
export let tmk_userSelectedWorkList: Store<ValuesOf<'workListModel'>>;
export let timeKeeper_homelistStore: Store<ValuesOf<'timeKeeper_homelistModel'>>;

/**
 * The second key settles ties: of two notes with the same TheDate, the one with the later
 * dbPostDate comes first.
 */
const newestFirst = [
  { property: 'TheDate', direction: 'DESC' as const },
  { property: 'dbPostDate', direction: 'DESC' as const },
];
const row = (text: string, value: number, icon: string) => ({ text, value, icon });

/**
 * A second call would assign new results to the bindings, leaving a screen that kept the earlier
 * store on rows nobody else updates.
 */
export function createFieldLogStores(): void {
  jottingsStore = store({ model: 'jottingsModel' });
  // Uses the same model as jottingsStore, but this one is ordered and grouped for a list.
  jottingsListStore = store({ model: 'jottingsModel', sorters: newestFirst, getGroupString: monthGroupString });
  remindersSetStore = store({ model: 'remindersSetModel', sorters: newestFirst, getGroupString: monthGroupString });
  remtagsStore = store({ model: 'remtagsModel' });
  numericDataStore = store({ model: 'numericDataModel', sorters: newestFirst, getGroupString: monthGroupString });
  numericTagsStore = store({ model: 'numericTagsModel' });
  // Oldest first, the reverse of numericDataStore, so the points come out in time order.
  numericGraphStore = store({ model: 'numericGraphModel', sorters: [{ property: 'TheDate', direction: 'ASC' }] });
  gpd_homelistStore = menuStore('gpd_homelistModel', 'gpd_homelistStore', [
    row('Diary Notes', 1, _Notes),
    row('Reminders', 2, _Reminders),
    row('Numeric Data', 3, _Graphs),
    row('Numeric Graphs', 4, _Graphs),
  ]);
  rainGaugesStore = store({ model: 'rainGaugesModel' });
  // Grouped without a sorter here, so the row order is not decided in this call.
  weatherStationDataStore = store({ model: 'weatherStationDataModel', getGroupString: monthGroupString });
  monthTotStore = store({ model: 'monthTotModel' });
  rainfallSummaryStore = store({ model: 'rainfallSummaryModel' });
  GSRStore = store({ model: 'GSRModel' });
  weatherGraphStore = store({ model: 'weatherStationGraphModel' });
  weatherHomeStore = menuStore('weatherHomeModel', 'weatherHomeStore', [
    row('Add Records', 1, _AddRecordsImg),
    row('Edit/Review', 2, _EditRecordsImg),
    row('Rainfall Graph', 3, _Graphs),
    row('Weather Graph', 4, _Graphs),
  ]);
  timeKeeperListStore = store({ model: 'timeKeeperListModel', getGroupString: reviewGroupString });
  tmk_userSelectedTeamMembersStore = store({ model: 'tmk_userSelectedTeamMembers', storeId: 'tmk_userSelectedTeamMembersStore', proxy: 'memory' });
  // The storeId ends in Store while the exported binding does not, so a lookup by id needs the
  // longer name.
  tmk_userSelectedWorkList = store({ model: 'workListModel', storeId: 'tmk_userSelectedWorkListStore', proxy: 'memory' });
  // The values 1, 3 and 5 are not positions: Settings is the third row but has value 5, so a tap
  // has to be matched on value.
  timeKeeper_homelistStore = menuStore('timeKeeper_homelistModel', 'timeKeeper_homelistStore', [
    row('Add Records', 1, _AddRecordsImg),
    row('Edit/Review', 3, _Users),
    row('Settings', 5, _SettingsImg),
  ]);
}
