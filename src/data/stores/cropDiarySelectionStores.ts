/*
 * Holds the working state of a crop diary job as module-level stores: what the user has chosen,
 * the one-row summaries shown for it, the review lists and the home menus. Nothing exists until
 * createCropDiarySelectionStores runs and assigns every binding; other modules then import the
 * stores and change them in place. Two of the lists are derived: a display store follows a full
 * store through followStore, and a show function chooses which variety or chemical it lists.
 * Choices and summaries are not linked here, so whoever changes a selection must also write its
 * summary row, as the functions in areaSelection do.
 */
import { isKelbrin } from '../../frame/start/startValues';
import { _ } from '../../frame/translate/translate';
import { _AddRecordsImg, _EditRecordsImg, _HistoryImg, _Notes, _SettingsImg } from '../../core/icons/icons';
import { followStore } from '../../platform/ui/data/followStore';
import type { Store } from '../../platform/ui/data/store';
import type { RecordOf, ValuesOf } from '../../platform/ui/data/modelTypes';
import { REVIEW_LISTS, type ReviewListValues } from '../models/cropDiarySelectionModels';
import { menuStore, reviewGroupString, store, type DataStore } from './DataStore';

/** The variety whose seed dressings the planting screen lists, and whether the job is only looked at. */
type DressingsShown = { varietyId: number; reviewing: boolean };
/** The chemical whose targets the chemical form lists (none: no chemical yet), and whether only looking. */
type TargetsShown = { conId?: number; onlyLooking: boolean };

/**
 * These bindings are undefined until createCropDiarySelectionStores has run, so importing modules
 * must read them inside functions, not copy them into constants while loading. A second run would
 * put new stores in the bindings, and a reference kept from before would still point at the old
 * ones. For a restored job, restoreAreas adds each area here as well as to the cropped or
 * uncropped store, as a separate copy.
 */
export let cd_userSelectedAreaStore: Store<ValuesOf<'cd_userSelectedArea'>>;
export let cd_userSelectedCroppedAreaStore: Store<ValuesOf<'cd_userSelectedCroppedArea'>>;
export let cd_userSelectedUncroppedAreaStore: Store<ValuesOf<'cd_userSelectedUncroppedArea'>>;
export let cd_userSelectedPaddocksStore: Store<ValuesOf<'cd_userSelectedPaddocks'>>;
/**
 * The perennial rows chosen within the cropped areas. chooseRows replaces them and writes their
 * summed area onto the cropped summary when it is above 0; getTotalVines sums their PlantCount.
 */
export let cd_userSelectedCroppedAreasRowsListStore: Store<ValuesOf<'cd_userSelectedCroppedAreasRowsList'>>;
export let cd_userSelectedValvesStore: Store<ValuesOf<'cd_userSelectedValvesModel'>>;
export let cd_userSelectedOperations: Store<ValuesOf<'cd_OperationsModel'>>;
export let cd_userSelectedMonStore: Store<ValuesOf<'harvMonSelModel'>>;
export let userSelectedConsumablesStore: Store<ValuesOf<'selectedConsumablesModel'>>;
export let userSelectedFertilizersStore: Store<ValuesOf<'selectedFertilizersModel'>>;
export let userSelectedCropStore: Store<ValuesOf<'selectedCropModel'>>;
/**
 * Holds the dressings of all the job's varieties. Change this store rather than the display store
 * below, whose rows are rebuilt from it.
 */
export let userSelectedSeedDressingStore: Store<ValuesOf<'userSelectedSeedDressingModel'>>;
export let userSelectedSeedDressingDisplayStore: Store<ValuesOf<'userSelectedSeedDressingModel'>>;
/** Shows the seed dressings of one variety of the job in the planting screen's list. */
export let showSeedDressings: (shown: DressingsShown) => void;
export let userSelectedChemicalStore: Store<ValuesOf<'userSelectedChemicalModel'>>;
/**
 * The derived list for the chemical form, rebuilt from cd_userSelectedTargetsStore. A target added
 * only here would not be part of the job's full set.
 */
export let userSelectedChemicalTargetsStore: Store<ValuesOf<'userSelectedChemicalTargetsModel'>>;
export let cd_userSelectedTargetsStore: Store<ValuesOf<'userSelectedChemicalTargetsModel'>>;
/** Shows the targets of one chemical of the job (none when no chemical is given) in the chemical form's list. */
export let showChemicalTargets: (shown: TargetsShown) => void;
export let userSelectedChemWeatherRecords: Store<ValuesOf<'userSelectedChemRecsWeatherModel'>>;
export let cd_sprayerDetailsStore: Store<ValuesOf<'sprayerDetailsModel'>>;
export let userSelectedCmonStore: Store<ValuesOf<'selectedCmonModel'>>;
export let userSelectedWorkListStore: Store<ValuesOf<'workListModel'>>;
export let userSelectedTaskListStore: Store<ValuesOf<'workListModel'>>;
export let userSelectedTeamStore: Store<ValuesOf<'invSuppliersModel'>>;
export let userSelectedOperatorsStore: Store<ValuesOf<'invSuppliersModel'>>;
export let userSelectedPeopleStore: Store<ValuesOf<'invSuppliersModel'>>;
export let tankMixStore: Store<ValuesOf<'tankMixModel'>>;
/**
 * From here to selectedOperatorsStore each store has one row, whose total is the finished caption
 * text and not a number. Writers such as writeSummary and caption change that first row in place
 * and do nothing if it is gone, so the row must not be removed.
 */
export let selectedCroppedAreaStore: Store<ValuesOf<'selectedCroppedAreaModel'>>;
export let selectedUnCroppedAreaStore: Store<ValuesOf<'selectedUnCroppedAreaModel'>>;
export let selectedPaddocksStore: Store<ValuesOf<'selectedPaddocksModel'>>;
export let selectedRowsStore: Store<ValuesOf<'selectedRowsModel'>>;
export let selectedValvesStore: Store<ValuesOf<'selectedValvesModel'>>;
export let selectedTaskStore: Store<ValuesOf<'selectedTaskModel'>>;
export let selectedMachinesStore: Store<ValuesOf<'selectedMachinesModel'>>;
export let selectedTeamMembersStore: Store<ValuesOf<'selectedTeamMembersModel'>>;
export let selectedOperatorsStore: Store<ValuesOf<'selectedTeamMembersModel'>>;
/**
 * Unlike the working stores, the review lists are given no proxy of their own, so the one defined
 * by their model serves their loads. If that type is not registered, DataStore loads them empty
 * and logs it.
 */
export let chemRecsReviewListStore: Store<ValuesOf<'chemRecsReviewListModel'>>;
export let fertRecsReviewListStore: Store<ValuesOf<'fertRecsReviewListModel'>>;
export let sundRecsReviewListStore: Store<ValuesOf<'sundRecsReviewListModel'>>;
export let cropRecsReviewListStore: Store<ValuesOf<'cropRecsReviewListModel'>>;
export let machRecsReviewListStore: Store<ValuesOf<'machRecsReviewListModel'>>;
export let manuRecsReviewListStore: Store<ValuesOf<'manuRecsReviewListModel'>>;
export let irriRecsReviewListStore: Store<ValuesOf<'irriRecsReviewListModel'>>;
export let harvRecsReviewListStore: Store<ValuesOf<'harvRecsReviewListModel'>>;
export let hayRecsReviewListStore: Store<ValuesOf<'hayRecsReviewListModel'>>;
export let strawRecsReviewListStore: Store<ValuesOf<'strawRecsReviewListModel'>>;
export let cmonRecsReviewListStore: Store<ValuesOf<'cmonRecsReviewListModel'>>;
export let cd_OperationsStore: Store<ValuesOf<'cd_OperationsModel'>>;
export let Cropdiary_homelistStoreCD1: Store<ValuesOf<'Cropdiary_homelistModel'>>;
export let Cropdiary_homelistStoreCD2: Store<ValuesOf<'Cropdiary_homelistModel'>>;
export let Cropdiary_homelistStoreKL: Store<ValuesOf<'Cropdiary_homelistModel'>>;
export let Cropdiary_homelistStore1: Store<ValuesOf<'Cropdiary_homelistModel'>>;
export let Cropdiary_homelistStore2: Store<ValuesOf<'Cropdiary_homelistModel'>>;
export let Cropdiary_homelistStore4: Store<ValuesOf<'Cropdiary_homelistModel'>>;
export let Cropdiary_homelistStore3: Store<ValuesOf<'Cropdiary_homelistModel'>>;

/** The id of a working list's placeholder row, which opens a new entry. */
export const NEXT_ITEM = -1;

/**
 * Missing, empty and non-numeric values all become 0, and numeric text becomes its number: "12"
 * gives 12, "abc" gives 0.
 */
const num = (value: unknown) => Number(value ?? 0) || 0;

/** The chemical form's targets: its "Spray Targets" row unless only looking, then the chemical's targets. */
function chemicalTargetRows(targets: RecordOf<'userSelectedChemicalTargetsModel'>[], shown: TargetsShown): Record<string, unknown>[] {
  // ItemID -1 is what tells this row from a real target; its ConID of 0 belongs to the placeholder
  // and not to the chemical shown.
  const rows: Record<string, unknown>[] = shown.onlyLooking ? [] : [{ ConID: 0, ItemID: NEXT_ITEM, ItemName: _('Spray Targets') }];
  // Tests for undefined and not for a falsy value, so a chemical with id 0 still gets its targets
  // listed.
  if (shown.conId === undefined) return rows;
  // The stored id is converted first, so a target holding "12" is listed for chemical 12. A target
  // without an id counts as 0.
  const mine = targets.filter((target) => num(target.get('ConID')) === shown.conId);
  return [...rows, ...mine.map((target) => ({ ConID: target.get('ConID'), ItemID: target.get('ItemID'), ItemName: target.get('ItemName') }))];
}

/** The planting screen's seed dressings: a "Next Item" row unless reviewing, then the variety's dressings. */
function seedDressingRows(dressings: RecordOf<'userSelectedSeedDressingModel'>[], shown: DressingsShown): Record<string, unknown>[] {
  // Both VarietyID and ConID carry the placeholder id here, so a reader can recognise the row by
  // either one.
  const rows: Record<string, unknown>[] = shown.reviewing
    ? []
    : [{ Consumable: _('Next Item'), Quantity: 0, VarietyID: NEXT_ITEM, ConID: NEXT_ITEM }];
  // Compared without conversion, unlike the chemical's targets: a VarietyID held as the text "7"
  // would not match variety 7.
  const mine = dressings.filter((dressing) => dressing.get('VarietyID') === shown.varietyId);
  // Each row is spread into a new object, so setting a field on a display row does not write into
  // the source record's data.
  return [...rows, ...mine.map((dressing) => ({ ...dressing.getData() }))];
}

/**
 * The explicit memory proxy overrides any proxy the model defines, so these stores are filled by
 * code and not by a query.
 */
function memory<N extends string>(model: N, storeId?: string): DataStore<ValuesOf<N>> {
  return store({ model, storeId, proxy: 'memory' });
}

/** A summary store: its one row is the job screen's line that opens a picker. */
function summary<N extends string>(model: N, row: Partial<ValuesOf<N>>): DataStore<ValuesOf<N>> {
  // The row's id is more than a key: areaNavigator looks it up to find the picker to open.
  return store({ model, proxy: 'memory', data: [row] });
}

/** A review list: the lines of one activity family's jobs, under their day. */
function review(name: (typeof REVIEW_LISTS)[number]): DataStore<ReviewListValues> {
  // The model name is put together from the list's name: chemRecs gives chemRecsReviewListModel.
  // Limiting the name to REVIEW_LISTS lets the compiler reject a misspelt one.
  return store({ model: `${name}ReviewListModel`, getGroupString: reviewGroupString });
}

/** Made at load: the summary texts are translated once, in the language stored then. */
export function createCropDiarySelectionStores(): void {
  cd_userSelectedAreaStore = memory('cd_userSelectedArea', 'cd_userSelectedAreaStore');
  cd_userSelectedCroppedAreaStore = memory('cd_userSelectedCroppedArea', 'cd_userSelectedCroppedAreaStore');
  cd_userSelectedUncroppedAreaStore = memory('cd_userSelectedUncroppedArea', 'cd_userSelectedUncroppedAreaStore');
  cd_userSelectedPaddocksStore = memory('cd_userSelectedPaddocks', 'cd_userSelectedPaddocksStore');
  cd_userSelectedCroppedAreasRowsListStore = memory('cd_userSelectedCroppedAreasRowsList', 'cd_userSelectedCroppedAreasRowsListStore');
  cd_userSelectedValvesStore = memory('cd_userSelectedValvesModel', 'cd_userSelectedValvesStore');
  cd_userSelectedOperations = memory('cd_OperationsModel', 'cd_userSelectedOperations');
  cd_userSelectedMonStore = memory('harvMonSelModel', 'cd_userSelectedMonStore');
  userSelectedConsumablesStore = memory('selectedConsumablesModel');
  userSelectedFertilizersStore = memory('selectedFertilizersModel');
  userSelectedCropStore = memory('selectedCropModel', 'userSelectedCropStore');
  userSelectedSeedDressingStore = memory('userSelectedSeedDressingModel', 'userSelectedSeedDressingStore');
  userSelectedSeedDressingDisplayStore = memory('userSelectedSeedDressingModel', 'userSelectedSeedDressingDisplayStore');
  // Both stores must be assigned before this call, since followStore receives their values at this
  // moment. The callback ignores the records handed to it and filters the source's full set
  // itself, so the list depends only on that set and on the variety shown.
  showSeedDressings = followStore(userSelectedSeedDressingDisplayStore, userSelectedSeedDressingStore, (_records, shown: DressingsShown) =>
    seedDressingRows(userSelectedSeedDressingStore.getAllRecords(), shown),
  );
  userSelectedChemicalStore = memory('userSelectedChemicalModel', 'userSelectedChemicalStore');
  userSelectedChemicalTargetsStore = memory('userSelectedChemicalTargetsModel', 'userSelectedChemicalTargetsStore');
  cd_userSelectedTargetsStore = memory('userSelectedChemicalTargetsModel', 'cd_userSelectedTargetsStore');
  // Mind the direction: the store with the cd_ prefix is the source and the other one is the
  // display. Swapping them would replace the job's targets with the filtered list and its
  // placeholder row.
  showChemicalTargets = followStore(userSelectedChemicalTargetsStore, cd_userSelectedTargetsStore, (_records, shown: TargetsShown) =>
    chemicalTargetRows(cd_userSelectedTargetsStore.getAllRecords(), shown),
  );
  userSelectedChemWeatherRecords = memory('userSelectedChemRecsWeatherModel', 'userSelectedChemWeatherRecords');
  cd_sprayerDetailsStore = memory('sprayerDetailsModel');
  userSelectedCmonStore = memory('selectedCmonModel', 'userSelectedCmonStore');
  userSelectedWorkListStore = memory('workListModel', 'userSelectedWorkListStore');
  userSelectedTaskListStore = memory('workListModel', 'userSelectedTaskListStore');
  userSelectedTeamStore = memory('invSuppliersModel', 'userSelectedTeamStore');
  userSelectedOperatorsStore = memory('invSuppliersModel', 'userSelectedTeamStore');
  userSelectedPeopleStore = memory('invSuppliersModel', 'userSelectedPeopleStore');
  tankMixStore = memory('tankMixModel', 'tankMixStore');
  // areaNavigator has pickers for croppedArea, unCroppedArea, paddocks, rows and valves. Renaming
  // one of these ids here alone would make a tap on that row do nothing, without an error.
  selectedCroppedAreaStore = summary('selectedCroppedAreaModel', { id: 'croppedArea', total: `${_('Cropped Areas')} ( )` });
  selectedUnCroppedAreaStore = summary('selectedUnCroppedAreaModel', { id: 'unCroppedArea', total: `${_('Un-Cropped Areas')} ( )` });
  selectedPaddocksStore = summary('selectedPaddocksModel', { id: 'paddocks', total: `${_('Paddocks')} ( )` });
  selectedRowsStore = summary('selectedRowsModel', { id: 'rows', total: `${_('Rows')} ( )` });
  selectedValvesStore = summary('selectedValvesModel', { id: 'valves', total: `${_('Valves')} ( )` });
  // The ids task, machine, teamMembers and operators have no entry in areaNavigator, which ignores
  // such rows, so opening their pickers is left to other code.
  selectedTaskStore = summary('selectedTaskModel', { id: 'task', total: `${_('Task')} ( )` });
  selectedMachinesStore = summary('selectedMachinesModel', { id: 'machine', total: `${_('Machinery')} ( )` });
  // The hours are a field of their own beside the caption; emptyTKStores sets them back to 0
  // together with the text.
  selectedTeamMembersStore = summary('selectedTeamMembersModel', { id: 'teamMembers', total: `${_('Team Members')} ( )`, totalHours: 0 });
  selectedOperatorsStore = summary('selectedTeamMembersModel', { id: 'operators', total: `${_('Operators')} ( )`, totalHours: 0 });
  chemRecsReviewListStore = review('chemRecs');
  fertRecsReviewListStore = review('fertRecs');
  sundRecsReviewListStore = review('sundRecs');
  cropRecsReviewListStore = review('cropRecs');
  machRecsReviewListStore = review('machRecs');
  manuRecsReviewListStore = review('manuRecs');
  irriRecsReviewListStore = review('irriRecs');
  harvRecsReviewListStore = review('harvRecs');
  hayRecsReviewListStore = review('hayRecs');
  strawRecsReviewListStore = review('strawRecs');
  cmonRecsReviewListStore = review('cmonRecs');
  cd_OperationsStore = memory('cd_OperationsModel', 'cd_OperationsStore');
  // The texts are passed on untranslated, unlike the summaries above. The value differs for each
  // entry across all the home menus, so it identifies an entry whichever store it sits in; a new
  // entry needs an unused number.
  const row = (text: string, value: number, icon: string) => ({ text, value, icon });
  Cropdiary_homelistStoreCD1 = menuStore('Cropdiary_homelistModel', 'Cropdiary_homelistStore1', [row('Add Activities', 1, _AddRecordsImg)]);
  Cropdiary_homelistStoreCD2 = menuStore('Cropdiary_homelistModel', 'Cropdiary_homelistStore1', [row('Add Plans', 2, _AddRecordsImg)]);
  Cropdiary_homelistStoreKL = menuStore('Cropdiary_homelistModel', 'Cropdiary_homelistStore1', [
    row('Recommendations', 3, _AddRecordsImg),
    row('Crop Monitoring', 8, _AddRecordsImg),
  ]);
  // The wording is picked once, when the stores are made, so a later change in what isKelbrin
  // returns does not reach it. The value is 4 with either text.
  Cropdiary_homelistStore1 = menuStore('Cropdiary_homelistModel', 'Cropdiary_homelistStore1', [
    row(isKelbrin() ? 'Review/Edit' : 'Review/Edit/Convert', 4, _EditRecordsImg),
  ]);
  Cropdiary_homelistStore2 = menuStore('Cropdiary_homelistModel', 'Cropdiary_homelistStore2', [row('Historical Records', 5, _HistoryImg)]);
  Cropdiary_homelistStore4 = menuStore('Cropdiary_homelistModel', 'Cropdiary_homelistStore2', [row('Reports', 7, _Notes)]);
  Cropdiary_homelistStore3 = menuStore('Cropdiary_homelistModel', 'Cropdiary_homelistStore2', [row('Settings', 6, _SettingsImg)]);
}
