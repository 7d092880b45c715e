import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import * as cd from '../../data/stores/cropDiaryStores';
import type { Store } from '../../platform/ui/data/store';
import type { RestoredValues } from '../../data/stores/areaSelection';
import * as a from '../../data/models/activities';
import type { ReviewListValues } from '../../data/models/cropDiarySelectionModels';

/** The activities the farm records, in the order the lists offer them. */
function offeredActivities(mode: string, processType: string): Readonly<a.Activity>[] {
  const crops = farmSetup.Perennial() || farmSetup.Crops();
  const offered: [Readonly<a.Activity>, boolean][] = [
    [a.croprecs_op, crops],
    [a.chemrecs_op, farmSetup.Chemicals()],
    [a.cmonrecs_op, farmSetup.Cmon() && mode !== 'cropdiary' && processType !== 'A'],
    [a.fertrecs_op, farmSetup.Fertilisers()],
    [a.harvrecs_op, crops],
    [a.hayrecs_op, farmSetup.Hay()],
    [a.strawrecs_op, farmSetup.Straw()],
    [a.irrirecs_op, farmSetup.Irrigation()],
    [a.sundrecs_op, farmSetup.Sundries()],
    [a.machrecs_op, farmSetup.Machinery()],
    [a.manurecs_op, farmSetup.Manual()],
  ];
  return offered.filter(([, on]) => on).map(([activity]) => activity);
}

export function fillCropDiaryStore(mode: string, processType: string): void {
  sel.cd_OperationsStore.removeAll();
  sel.cd_OperationsStore.add(offeredActivities(mode, processType).map((op) => ({ ...op, text: _(op.text) })));
}

const REVIEW_STORES: Record<a.ActivityName, () => Store<ReviewListValues>> = {
  chemrecs: () => sel.chemRecsReviewListStore,
  fertrecs: () => sel.fertRecsReviewListStore,
  sundrecs: () => sel.sundRecsReviewListStore,
  croprecs: () => sel.cropRecsReviewListStore,
  machrecs: () => sel.machRecsReviewListStore,
  manurecs: () => sel.manuRecsReviewListStore,
  irrirecs: () => sel.irriRecsReviewListStore,
  harvrecs: () => sel.harvRecsReviewListStore,
  hayrecs: () => sel.hayRecsReviewListStore,
  strawrecs: () => sel.strawRecsReviewListStore,
  cmonrecs: () => sel.cmonRecsReviewListStore,
};

/** What the rows of every activity's record store hold, and what some of them hold beside (see `RestoredRow`). */
export type ActivityRecordValues = {
  ClientID: number;
  JobNo: number;
  PdkID: number;
  Year: string;
  CropCode: string;
  TheDate: Date | string | null;
  PABRID: number;
  Applied: boolean;
  CanEdit: boolean;
} & Omit<RestoredValues, 'PdkID' | 'Year' | 'CropCode'>;

const RECORD_STORES: Record<a.ActivityName, () => Store<ActivityRecordValues>> = {
  chemrecs: () => cd.chemRecsStore,
  fertrecs: () => cd.fertRecsStore,
  sundrecs: () => cd.sundRecsStore,
  croprecs: () => cd.cropRecsStore,
  machrecs: () => cd.machRecsStore,
  manurecs: () => cd.manuRecsStore,
  irrirecs: () => cd.irriRecsStore,
  harvrecs: () => cd.harvRecsStore,
  hayrecs: () => cd.hayRecsStore,
  strawrecs: () => cd.strawRecsStore,
  cmonrecs: () => cd.cMonRecsStore,
};

/** The activity's review list store, for an activity this app has. */
export function reviewStoreFor(sysname: unknown): Store<ReviewListValues> | undefined {
  return a.isActivityName(sysname) ? REVIEW_STORES[sysname]() : undefined;
}

export function getRecsStoreForRec(sysname: unknown): Store<ActivityRecordValues> | undefined {
  return a.isActivityName(sysname) ? RECORD_STORES[sysname]() : undefined;
}

/** Loads the activity's review list of the record type and answers it; none for an activity this app does not have. */
export function loadReviewList(sysname: unknown, recordType: number): Store<ReviewListValues> | undefined {
  const store = reviewStoreFor(sysname);
  store?.load({ recordType });
  return store;
}

/** Removes the first row of that job number (the same value, type included). */
export function removeFromList(store: Store<{ JobNo?: unknown }>, jobNo: unknown): void {
  const row = store.getRange().find((record) => record.get('JobNo') === jobNo);
  if (row) store.remove(row);
}
