import { JobNoStore, type JobNoStoreConfig } from '../../frame/stores/JobNoStore';
import type { Model, RecordData } from '../../platform/ui/data/model';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import type { ModelName, ModelTypes } from '../../platform/ui/data/modelTypes';
import { Store, type StoreConfig } from '../../platform/ui/data/store';
import type { ReviewGroup } from './reviewGrouping';

/** The names of the models whose records hold at least the values of the shape. */
type NamesWith<Shape> = { [N in ModelName]: ModelTypes[N] extends Shape ? N : never }[ModelName];

/** A list the activity does not use names no model. */
type Unused = false | undefined;

/** A review row of one job's mob: the list groups its rows by job and shows the larger head count. */
interface JobRow {
  JobNo: number;
  MobID: number;
  PdkID: number;
  Tally: number;
}

/** One of a job's mobs, as the job's own mob list reads it. */
interface JobMob {
  MobID: number;
  PdkID: number;
  Tally: number;
  CurrentMobTally: number;
}

/** One of a job's mobs as its job's mob list reads it, whichever activity's list that is. */
export type JobMobRecord = Model<JobMob>;

/** A row of a job's own list (its operations, sale lines or derived mobs), numbered past the next-item row. */
interface JobEntry {
  JobNo: number;
  OperationID: number;
  NextItem: string;
}

/** The models of the lists an activity uses, by list. */
export interface DaoModels {
  /** The review list, whose record is also the job form's. */
  list: NamesWith<JobRow> | Unused;
  /** The job's operations or sale lines. */
  operations: NamesWith<JobEntry> | Unused;
  /** The job's derived mobs, which take the place of its operations. */
  derived: NamesWith<JobEntry> | Unused;
  activity: ModelName | Unused;
  consumable: ModelName | Unused;
  /** The operators a job may name. */
  personal: 'staffAndContractorsModel' | Unused;
  /** The job's own mobs. */
  jobMobs: NamesWith<JobMob> | Unused;
  /** The mobs in paddocks that the job's mobs are picked from. */
  mobPaddock: NamesWith<ModelTypes['LS_StkdPdksListModel']> | Unused;
  farm: 'farmsModel' | false;
  category: 'LS_CategoriesModel' | false;
}

/** The lists of an activity that names only its review list: mobs are picked from every stocked paddock. */
export const baseModels = {
  list: undefined,
  operations: undefined,
  derived: undefined,
  activity: undefined,
  consumable: undefined,
  personal: undefined,
  jobMobs: undefined,
  mobPaddock: 'LS_StkdPdksListModel',
  farm: 'farmsModel',
  category: 'LS_CategoriesModel',
} as const satisfies DaoModels;

/** The values of the records of a list's model; none for a list not used. */
export type ValuesFor<N> = ModelTypes[Extract<N, ModelName>];
/** A record of a list's model. */
export type RecordFor<N> = Model<ValuesFor<N>>;
/** An entry of a job's own list: an operation, a sale line or a derived mob. */
export type JobEntryFor<M extends DaoModels> = RecordFor<M['operations'] | M['derived']>;
/** The models of the entries of a job's own list. */
export type JobEntryModel<M extends DaoModels> = Extract<M['operations'] | M['derived'], ModelName>;
/** A store of a list's model. */
export type StoreFor<N> = Store<ValuesFor<N>>;
/** A store of one job's rows of a list's model. */
export type JobStoreFor<N> = JobNoStore<ValuesFor<N>>;

/** The rows of one job in the review list of the activity. */
export type ListGroup<M extends DaoModels> = ReviewGroup<RecordFor<M['list']>>;

/** A store of the named model, whose records read that model's fields with their types. */
export function namedStore<N extends ModelName>(config: StoreConfig<ModelTypes[N]> & { model: N }): Store<ModelTypes[N]> {
  return new Store<ModelTypes[N]>(config);
}

/** A new record of the named model. */
export function namedRecord<N extends ModelName>(name: N, data?: RecordData): Model<ModelTypes[N]> {
  // A name of the model types is typed by its definition: the conditional type resolves to it.
  return createRecord(name, data) as Model<ModelTypes[N]>;
}

/** A store of one job's rows of the named model. */
export function namedJobStore<N extends ModelName>(config: JobNoStoreConfig<ModelTypes[N]> & { model: N }): JobNoStore<ModelTypes[N]> {
  return new JobNoStore<ModelTypes[N]>(config);
}

/** A record of any model that may hold the named fields. */
export type Holding<K extends string> = Model<{ [F in K]?: unknown }>;

/** Loads the store; settles with the records read, none when the read failed. */
export function readRecords<D extends RecordData>(store: Store<D>): Promise<Model<D>[]> {
  return new Promise((resolve) => store.load({ callback: (records) => resolve(records as Model<D>[]) }));
}
