/*
 * Builds the stores for paddock zones, pests and weeds, map layers and points, job reviews and
 * pasture records, along with their home menus. createMappingStores assigns all the exported
 * bindings and must run before a screen uses one. Most come from the shared store helper; the job
 * header store is constructed directly as a RecordCursorStore. Where rows are grouped by job or by
 * day, the sorter uses the same field as the header, which keeps a group's rows together.
 */
import { _AddRecordsImg, _EditRecordsImg, _Graphs, _HistoryImg, _SettingsImg } from '../../core/icons/icons';
import { formatDateTimeval } from '../../core/util/dates';
import type { Store } from '../../platform/ui/data/store';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { menuStore, reviewGroupString, store } from './DataStore';
import { RecordCursorStore } from './RecordCursorStore';

export let pdkZonesStore: Store<ValuesOf<'pdkZonesModel'>>;
export let problemsListStore: Store<ValuesOf<'problemsListModel'>>;
export let pestListStore: Store<ValuesOf<'pestListModel'>>;
export let pestStagesStore: Store<ValuesOf<'pestStagesModel'>>;
export let weedsListStore: Store<ValuesOf<'weedsListModel'>>;
export let GpsweedsListStore: Store<ValuesOf<'GpsweedsListModel'>>;
export let croppedAreasStore: Store<ValuesOf<'croppedAreasModel'>>;
export let maxJobStore: Store<ValuesOf<'maxJobModel'>>;
/**
 * Has its own class, so code that takes this store can use what RecordCursorStore adds; its
 * neighbours are typed as plain stores.
 */
export let dozOdevaViewHeaderStore: RecordCursorStore;
export let dozOdevaViewHeaderDvStore: Store<ValuesOf<'dozOdevaViewHeaderDvModel'>>;
export let dozOdevaViewDetailStore: Store<ValuesOf<'dozOdevaViewDetailModel'>>;
export let dozOdevaReviewStore: Store<ValuesOf<'dozOdevaReviewModel'>>;
export let dozOdevaZoneStore: Store<ValuesOf<'dozOdevaZoneModel'>>;
export let waypointsViewStore: Store<ValuesOf<'waypointsViewModel'>>;
export let tqMapLayersStore: Store<ValuesOf<'tqMapLayersModel'>>;
export let dozOdevaMapLayersStore: Store<ValuesOf<'dozOdevaMapLayersModel'>>;
export let dozOdevaMapPointsStore: Store<ValuesOf<'dozOdevaMapPointsModel'>>;
export let mapping_userSelectedLayersStore: Store<ValuesOf<'mapping_userSelectedLayersModel'>>;
export let pastureRecsStore: Store<ValuesOf<'pastureRecsModel'>>;
export let pastureRecsDetStore: Store<ValuesOf<'pastureRecsDetModel'>>;
export let pastureRecsDetViewStore: Store<ValuesOf<'pastureRecsDetViewModel'>>;
export let pastureGraphStore: Store<ValuesOf<'pastureGraphModel'>>;
export let pastureWedgeStore: Store<ValuesOf<'pastureWedgeModel'>>;
export let dozOdeva_homelistStore: Store<ValuesOf<'dozOdeva_homelistModel'>>;
export let dozOdeva_homelistStore2: Store<ValuesOf<'dozOdeva_homelistModel2'>>;
export let pastureScoutHomeStore: Store<ValuesOf<'pastureScoutHomeModel'>>;
export let pastureGraphsStore: Store<ValuesOf<'pastureGraphsModel'>>;

/**
 * Spread into a store's options to leave sorting and filtering to whatever answers the load,
 * instead of working on the rows already held.
 */
const remote = { remoteSort: true, remoteFilter: true };
const row = (text: string, value: number, icon: string) => ({ text, value, icon });

export function createMappingStores(): void {
  pdkZonesStore = store({ model: 'pdkZonesModel' });
  problemsListStore = store({ model: 'problemsListModel' });
  pestListStore = store({ model: 'pestListModel' });
  pestStagesStore = store({ model: 'pestStagesModel' });
  weedsListStore = store({ model: 'weedsListModel' });
  GpsweedsListStore = store({ model: 'GpsweedsListModel', sorters: [{ property: 'ItemName', direction: 'ASC' }] });
  // Shares the remote options with maxJobStore, so a new filter or order for either takes effect
  // through a load.
  croppedAreasStore = store({ model: 'croppedAreasModel', ...remote });
  maxJobStore = store({ model: 'maxJobModel', ...remote });
  // Runs from the lowest job number up, while the Dv store below runs from the highest down: jobs
  // 101, 102 and 103 start at 101 here and at 103 there.
  dozOdevaViewHeaderStore = new RecordCursorStore({ model: 'dozOdevaViewHeaderModel', sorters: [{ property: 'JobNo', direction: 'ASC' }] });
  dozOdevaViewHeaderDvStore = store({ model: 'dozOdevaViewHeaderDvModel', sorters: [{ property: 'JobNo', direction: 'DESC' }] });
  dozOdevaViewDetailStore = store({
    model: 'dozOdevaViewDetailModel',
    sorters: [{ property: 'JobNo', direction: 'DESC' }],
    // The job number itself is the header, so all detail lines of one job fall into one group.
    getGroupString: (record) => record.get('JobNo'),
  });
  dozOdevaReviewStore = store({
    model: 'dozOdevaReviewModel',
    sorters: [{ property: 'TheDate', direction: 'DESC' }],
    // The format has month, day and year but no time, so records from different hours of a day
    // share a header. A record without a date gets an empty header, and the formatter is never
    // handed an empty value.
    getGroupString: (record) => (record.get('TheDate') ? formatDateTimeval(record.get('TheDate'), 'M d Y') : ''),
  });
  dozOdevaZoneStore = store({ model: 'dozOdevaZoneModel' });
  waypointsViewStore = store({ model: 'waypointsViewModel', getGroupString: reviewGroupString });
  // This store and the next three are given a storeId equal to the name of their binding; renaming
  // one means renaming both.
  tqMapLayersStore = store({ model: 'tqMapLayersModel', storeId: 'tqMapLayersStore' });
  dozOdevaMapLayersStore = store({ model: 'dozOdevaMapLayersModel', storeId: 'dozOdevaMapLayersStore' });
  dozOdevaMapPointsStore = store({ model: 'dozOdevaMapPointsModel', storeId: 'dozOdevaMapPointsStore' });
  mapping_userSelectedLayersStore = store({ model: 'mapping_userSelectedLayersModel', storeId: 'mapping_userSelectedLayersStore' });
  // Newest record first, unlike pastureGraphStore below, which sorts the same field oldest first
  // so that its points follow time.
  pastureRecsStore = store({ model: 'pastureRecsModel', sorters: [{ property: 'TheDate', direction: 'DESC' }], getGroupString: reviewGroupString });
  pastureRecsDetStore = store({ model: 'pastureRecsDetModel' });
  pastureRecsDetViewStore = store({ model: 'pastureRecsDetViewModel' });
  pastureGraphStore = store({ model: 'pastureGraphModel', sorters: [{ property: 'TheDate', direction: 'ASC' }] });
  // Ordered by amount of cover and not by date: covers of 2500, 1200 and 1800 come out as 1200,
  // 1800, 2500, giving the wedge its steady slope.
  pastureWedgeStore = store({ model: 'pastureWedgeModel', sorters: [{ property: 'Cover', direction: 'ASC' }] });
  dozOdeva_homelistStore = menuStore('dozOdeva_homelistModel', 'dozOdeva_homelistStore', [
    row('Add/Edit Records', 1, _AddRecordsImg),
    row('Review', 2, _HistoryImg),
    row('Settings', 3, _SettingsImg),
  ]);
  // Its one row has value 4, following on from 1 to 3 in the first menu, so a value identifies one
  // row across both lists. A row added to either menu should keep to that.
  dozOdeva_homelistStore2 = menuStore('dozOdeva_homelistModel2', 'dozOdeva_homelistStore2', [row('Collect Waypoints', 4, _AddRecordsImg)]);
  pastureScoutHomeStore = menuStore('pastureScoutHomeModel', 'pastureScoutHomeStore', [
    row('Add Records', 1, _AddRecordsImg),
    row('Edit/Review', 2, _EditRecordsImg),
    row('Graphs', 3, _Graphs),
    row('Settings', 4, _SettingsImg),
  ]);
  // Values start at 1 again, as in the pasture home menu: 3 means Feed Wedge here and Graphs
  // there, so a value has meaning only together with its store.
  pastureGraphsStore = menuStore('pastureGraphsModel', 'pastureGraphsStore', [
    row('Pasture Cover', 1, _Graphs),
    row('Pasture Growth Rate', 2, _Graphs),
    row('Feed Wedge', 3, _Graphs),
  ]);
}
