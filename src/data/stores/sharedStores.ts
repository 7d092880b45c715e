import { Left } from '../../core/util/text';
import { _ } from '../../frame/translate/translate';
import { compareValues } from '../../platform/ui/data/sorter';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import { setting } from '../sql/settings';
import { store } from './DataStore';

export let invSuppliersStore: Store;
export let staffAndContractorsStore: Store;
export let vendorsStore: Store;
export let manufacturerStore: Store;
export let consumablesStore: Store;
export let fertilizersStore: Store;
export let sundriesStore: Store;
export let stockFeedStore: Store;
export let consumablesPricesStore: Store;
export let cropVarietiesStore: Store;
export let cropVarietiesPricesStore: Store;
export let unitsStore: Store;
export let packagesStore: Store;
export let farmsStore: Store;
export let HarDsLstStore: Store;
export let offFarmStore: Store;
export let jobNotesStore: Store;
export let jobsConvertedStore: Store;
export let chemRecsBatchStore: Store;
export let QuarantinedPaddocksStore: Store;
export let clientBudgetStore: Store;
export let formulaeStore: Store;
export let kelbrinClientsStore: Store;
export let growthStagesStore: Store;
export let cropCodeStore: Store;
export let cMonItemsStore: Store;
export let targetsListStore: Store;
export let workListStore: Store;
export let taskListStore: Store;
export let croppedAreasListStore: Store;
export let uncroppedAreasListStore: Store;
export let paddockListStore: Store;
export let paddockSelectListStore: Store;
export let paddockReportStore: Store;
export let croppedAreasRowsListStore: Store;
export let pdkStatsStore: Store;
export let farmPaddockListStore: Store;

const byPaddockOrder = () => setting('croppedAreas.Sort', 'P') === 'P';

/** Cropped areas by farm then paddock, or by crop then paddock, as the review list last chose. */
function croppedAreasOrder(a: Model, b: Model): number {
  const first = byPaddockOrder() ? 'Farm' : 'CropName';
  return compareValues(a.get(first), b.get(first)) || compareValues(a.get('Pdk'), b.get('Pdk'));
}

const ascending = (property: string) => ({ property, direction: 'ASC' as const });
const remote = { remoteSort: true, remoteFilter: true };

export function createSharedStores(): void {
  invSuppliersStore = store({ model: 'invSuppliersModel', sorters: [ascending('Supplier')] });
  staffAndContractorsStore = store({ model: 'staffAndContractorsModel', sorters: [ascending('Supplier')] });
  vendorsStore = store({ model: 'vendorsModel', storeId: 'vendorsStore' });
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
    getGroupString: (record) => _(String(Left(String(record.get('commonname') ?? ''), 1))),
  });
  growthStagesStore = store({ model: 'growthStagesModel' });
  cropCodeStore = store({ model: 'cropCodeModel' });
  cMonItemsStore = store({ model: 'cMonItemsModel' });
  targetsListStore = store({ model: 'targetsListModel' });
  workListStore = store({ model: 'workListModel' });
  taskListStore = store({ model: 'workListModel' });
  croppedAreasListStore = store({
    model: 'croppedAreasListModel',
    sorters: [{ sorterFn: croppedAreasOrder }],
    getGroupString: (record) => String(record.get(byPaddockOrder() ? 'Farm' : 'CropName') ?? ''),
  });
  uncroppedAreasListStore = store({ model: 'uncroppedAreasListModel', ...remote });
  paddockListStore = store({ model: 'paddockListModel', ...remote });
  paddockSelectListStore = store({
    model: 'paddockSelectListModel',
    remoteFilter: true,
    sorters: [ascending('Farm')],
    getGroupString: (record) => String(record.get('Farm') ?? ''),
  });
  paddockReportStore = store({ model: 'paddockReportModel', ...remote });
  croppedAreasRowsListStore = store({ model: 'croppedAreasRowsListModel', ...remote });
  pdkStatsStore = store({ model: 'pdkStatsModel', sorters: [ascending('Pdk')] });
  farmPaddockListStore = store({
    model: 'farmPaddockListModel',
    sorters: [ascending('Farm'), ascending('Pdk')],
    getGroupString: (record) => String(record.get('Farm') ?? ''),
  });
}
