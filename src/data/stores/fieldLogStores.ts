import { _AddRecordsImg, _EditRecordsImg, _Graphs, _Notes, _Reminders, _SettingsImg, _Users } from '../../core/icons/icons';
import type { Store } from '../../platform/ui/data/store';
import { menuStore, monthGroupString, reviewGroupString, store } from './DataStore';

export let jottingsStore: Store;
export let jottingsListStore: Store;
export let remindersSetStore: Store;
export let remtagsStore: Store;
export let numericDataStore: Store;
export let numericTagsStore: Store;
export let numericGraphStore: Store;
export let gpd_homelistStore: Store;
export let rainGaugesStore: Store;
export let weatherStationDataStore: Store;
export let monthTotStore: Store;
export let rainfallSummaryStore: Store;
export let GSRStore: Store;
export let weatherGraphStore: Store;
export let weatherHomeStore: Store;
export let timeKeeperListStore: Store;
export let tmk_userSelectedTeamMembersStore: Store;
export let tmk_userSelectedWorkList: Store;
export let timeKeeper_homelistStore: Store;

const newestFirst = [
  { property: 'TheDate', direction: 'DESC' as const },
  { property: 'dbPostDate', direction: 'DESC' as const },
];
const row = (text: string, value: number, icon: string) => ({ text, value, icon });

export function createFieldLogStores(): void {
  jottingsStore = store({ model: 'jottingsModel' });
  jottingsListStore = store({ model: 'jottingsModel', sorters: newestFirst, getGroupString: monthGroupString });
  remindersSetStore = store({ model: 'remindersSetModel', sorters: newestFirst, getGroupString: monthGroupString });
  remtagsStore = store({ model: 'remtagsModel' });
  numericDataStore = store({ model: 'numericDataModel', sorters: newestFirst, getGroupString: monthGroupString });
  numericTagsStore = store({ model: 'numericTagsModel' });
  numericGraphStore = store({ model: 'numericGraphModel', sorters: [{ property: 'TheDate', direction: 'ASC' }] });
  gpd_homelistStore = menuStore('gpd_homelistModel', 'gpd_homelistStore', [
    row('Diary Notes', 1, _Notes),
    row('Reminders', 2, _Reminders),
    row('Numeric Data', 3, _Graphs),
    row('Numeric Graphs', 4, _Graphs),
  ]);
  rainGaugesStore = store({ model: 'rainGaugesModel' });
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
  tmk_userSelectedWorkList = store({ model: 'workListModel', storeId: 'tmk_userSelectedWorkListStore', proxy: 'memory' });
  timeKeeper_homelistStore = menuStore('timeKeeper_homelistModel', 'timeKeeper_homelistStore', [
    row('Add Records', 1, _AddRecordsImg),
    row('Edit/Review', 3, _Users),
    row('Settings', 5, _SettingsImg),
  ]);
}
