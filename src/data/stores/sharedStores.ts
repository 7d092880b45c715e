/*
 * Builds the stores that hold the common lists: suppliers, products, varieties, units, farms,
 * clients, work types and paddocks. createSharedStores assigns the exported bindings and has to
 * run before they are read. Most stores only name their model; the others add an order, a group
 * header or remote sorting and filtering. The cropped areas list is the special case, since its
 * order and its headers both depend on a saved setting that is read anew each time.
 */
import { Left } from '../../core/util/text';
import { _ } from '../../frame/translate/translate';
import { compareValues } from '../../platform/ui/data/sorter';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { setting } from '../sql/settings';
import { store } from './DataStore';

export let invSuppliersStore: Store<ValuesOf<'invSuppliersModel'>>;
export let staffAndContractorsStore: Store<ValuesOf<'staffAndContractorsModel'>>;
export let vendorsStore: Store<ValuesOf<'vendorsModel'>>;
export let manufacturerStore: Store<ValuesOf<'manufacturersModel'>>;
export let consumablesStore: Store<ValuesOf<'consumablesModel'>>;
export let fertilizersStore: Store<ValuesOf<'fertilizersModel'>>;
export let sundriesStore: Store<ValuesOf<'sundriesModel'>>;
export let stockFeedStore: Store<ValuesOf<'stockFeedModel'>>;
export let consumablesPricesStore: Store<ValuesOf<'consumablesPricesModel'>>;
export let cropVarietiesStore: Store<ValuesOf<'cropVarietiesModel'>>;
export let cropVarietiesPricesStore: Store<ValuesOf<'cropVarietiesPricesModel'>>;
export let unitsStore: Store<ValuesOf<'unitsModel'>>;
export let packagesStore: Store<ValuesOf<'packagesModel'>>;
export let farmsStore: Store<ValuesOf<'farmsModel'>>;
/**
 * HarDsLstStore and offFarmStore use one model but are separate bindings, so a screen can filter
 * or load one without touching the other's rows. workListStore and taskListStore are paired in the
 * same way.
 */
export let HarDsLstStore: Store<ValuesOf<'harDsLstModel'>>;
export let offFarmStore: Store<ValuesOf<'harDsLstModel'>>;
export let jobNotesStore: Store<ValuesOf<'jobNotesModel'>>;
export let jobsConvertedStore: Store<ValuesOf<'jobsConvertedModel'>>;
export let chemRecsBatchStore: Store<ValuesOf<'chemRecsBatchModel'>>;
export let QuarantinedPaddocksStore: Store<ValuesOf<'QuarantinedPaddocksModel'>>;
export let clientBudgetStore: Store<ValuesOf<'clientBudgetModel'>>;
export let formulaeStore: Store<ValuesOf<'formulaeModel'>>;
export let kelbrinClientsStore: Store<ValuesOf<'kelbrinClientsModel'>>;
export let growthStagesStore: Store<ValuesOf<'growthStagesModel'>>;
export let cropCodeStore: Store<ValuesOf<'cropCodeModel'>>;
export let cMonItemsStore: Store<ValuesOf<'cMonItemsModel'>>;
export let targetsListStore: Store<ValuesOf<'targetsListModel'>>;
export let workListStore: Store<ValuesOf<'workListModel'>>;
export let taskListStore: Store<ValuesOf<'workListModel'>>;
export let croppedAreasListStore: Store<ValuesOf<'croppedAreasListModel'>>;
export let uncroppedAreasListStore: Store<ValuesOf<'uncroppedAreasListModel'>>;
export let paddockListStore: Store<ValuesOf<'paddockListModel'>>;
export let paddockSelectListStore: Store<ValuesOf<'paddockSelectListModel'>>;
export let paddockReportStore: Store<ValuesOf<'paddockReportModel'>>;
export let croppedAreasRowsListStore: Store<ValuesOf<'croppedAreasRowsListModel'>>;
export let pdkStatsStore: Store<ValuesOf<'pdkStatsModel'>>;
export let farmPaddockListStore: Store<ValuesOf<'farmPaddockListModel'>>;

/**
 * With nothing saved the default P applies, which means farm and paddock order; any other saved
 * value means crop order. It is a function and not a constant so that a changed setting is picked
 * up without building the stores again.
 */
const byPaddockOrder = () => setting('croppedAreas.Sort', 'P') === 'P';

type CroppedArea = Model<{ Farm?: unknown; CropName?: unknown; Pdk?: unknown }>;

/** Cropped areas by farm then paddock, or by crop then paddock, as the review list last chose. */
function croppedAreasOrder(a: CroppedArea, b: CroppedArea): number {
  // The second comparison counts only when the first gives 0. Under P, paddocks A2 and B1 of the
  // same farm tie on Farm and are settled by Pdk; on different farms Pdk is not looked at.
  const first = byPaddockOrder() ? 'Farm' : 'CropName';
  return compareValues(a.get(first), b.get(first)) || compareValues(a.get('Pdk'), b.get('Pdk'));
}

/**
 * The const assertion keeps direction as the literal ASC; without it the type would widen to
 * string.
 */
const ascending = (property: string) => ({ property, direction: 'ASC' as const });
/**
 * Hands sorting and filtering to the side that answers the load, so the store does not rearrange
 * the rows it holds.
 */
const remote = { remoteSort: true, remoteFilter: true };

/**
 * Expects DataStore to be ready, as every store here is made through its helper. The saved sort
 * setting is not needed yet: it is read when rows are compared or grouped.
 */
export function createSharedStores(): void {
  invSuppliersStore = store({ model: 'invSuppliersModel', sorters: [ascending('Supplier')] });
  staffAndContractorsStore = store({ model: 'staffAndContractorsModel', sorters: [ascending('Supplier')] });
  vendorsStore = store({ model: 'vendorsModel', storeId: 'vendorsStore' });
  // The storeId is plural while the exported binding is singular, so a lookup by id must use
  // manufacturersStore.
  manufacturerStore = store({ model: 'manufacturersModel', storeId: 'manufacturersStore' });
  consumablesStore = store({ model: 'consumablesModel' });
  fertilizersStore = store({ model: 'fertilizersModel' });
  sundriesStore = store({ model: 'sundriesModel' });
  stockFeedStore = store({ model: 'stockFeedModel' });
  consumablesPricesStore = store({ model: 'consumablesPricesModel' });
  cropVarietiesStore = store({ model: 'cropVarietiesModel' });
  cropVarietiesPricesStore = store({ model: 'cropVarietiesPricesModel' });
  unitsStore = store({ model: 'unitsModel' });
  packagesStore = store({ model: 'packagesModel' });
  farmsStore = store({ model: 'farmsModel' });
  // Sorted by destination for display; offFarmStore on the next line has the same model but no
  // order of its own.
  HarDsLstStore = store({ model: 'harDsLstModel', sorters: [ascending('Destination')] });
  offFarmStore = store({ model: 'harDsLstModel' });
  jobNotesStore = store({ model: 'jobNotesModel' });
  jobsConvertedStore = store({ model: 'jobsConvertedModel' });
  chemRecsBatchStore = store({ model: 'chemRecsBatchModel' });
  QuarantinedPaddocksStore = store({ model: 'QuarantinedPaddocksModel' });
  clientBudgetStore = store({ model: 'clientBudgetModel', sorters: [ascending('ChildName')] });
  formulaeStore = store({ model: 'formulaeModel' });
  kelbrinClientsStore = store({
    model: 'kelbrinClientsModel',
    sorters: [ascending('commonname')],
    // Groups clients under the first letter of their name, so Wheatley goes under W. The fallback
    // to an empty string matters because String(null) is the text "null", which would put a
    // nameless client under n.
    getGroupString: (record) => _(String(Left(String(record.get('commonname') ?? ''), 1))),
  });
  growthStagesStore = store({ model: 'growthStagesModel' });
  cropCodeStore = store({ model: 'cropCodeModel' });
  cMonItemsStore = store({ model: 'cMonItemsModel' });
  targetsListStore = store({ model: 'targetsListModel' });
  workListStore = store({ model: 'workListModel' });
  taskListStore = store({ model: 'workListModel' });
  // The sorter and the header both ask byPaddockOrder, so they switch between farm and crop
  // together; if they differed, one farm's rows would be scattered among crop groups. A changed
  // setting does not move rows already in place: the store has to be sorted or loaded again.
  croppedAreasListStore = store({
    model: 'croppedAreasListModel',
    sorters: [{ sorterFn: croppedAreasOrder }],
    // Farm or crop may be missing, and such rows then share an empty header instead of one reading
    // "null" or "undefined".
    getGroupString: (record) => String(record.get(byPaddockOrder() ? 'Farm' : 'CropName') ?? ''),
  });
  uncroppedAreasListStore = store({ model: 'uncroppedAreasListModel', ...remote });
  paddockListStore = store({ model: 'paddockListModel', ...remote });
  // Only filtering is remote here. The order by farm is applied in the store, which keeps it in
  // step with the farm headers.
  paddockSelectListStore = store({
    model: 'paddockSelectListModel',
    remoteFilter: true,
    sorters: [ascending('Farm')],
    getGroupString: (record) => String(record.get('Farm') ?? ''),
  });
  paddockReportStore = store({ model: 'paddockReportModel', ...remote });
  croppedAreasRowsListStore = store({ model: 'croppedAreasRowsListModel', ...remote });
  pdkStatsStore = store({ model: 'pdkStatsModel', sorters: [ascending('Pdk')] });
  // Farm has to stay the first sorter because it is also the group header; Pdk then orders the
  // paddocks inside each farm.
  farmPaddockListStore = store({
    model: 'farmPaddockListModel',
    sorters: [ascending('Farm'), ascending('Pdk')],
    getGroupString: (record) => String(record.get('Farm') ?? ''),
  });
}
