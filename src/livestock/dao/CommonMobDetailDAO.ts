/*
 * Keeps the pick lists and the derived mob list of a job, and turns temporary mobs into numbered
 * rows when the job is saved. Preparing a model reads the derived list for its JobNo, and that one
 * store also serves as the operations store. During a save, prepareNewMobCode collects numbers and
 * a flag on the shared options object; writeJobRows reads the flag within the transaction, and
 * afterCommit then commits the mob records. Numbering must therefore happen before the new mobs
 * are written. calcRollMetrics stands apart from the save and works from given counts or lists.
 */
import type { Tx } from '../../core/db/query';
import { dataTracking } from '../../frame/global/DataTracking';
import { _ } from '../../frame/translate/translate';
import { Model } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { Store } from '../../platform/ui/data/store';
import { consts, YARDS } from '../consts';
import { namedStore, readRecords, type JobEntryFor, type JobStoreFor, type RecordFor, type StoreFor } from './daoModels';
import { LivestockStatsDAO, num, statsModels, type StatsModels, type StatsOptions } from './LivestockStatsDAO';
import type { MoveEntry } from './stockingChain';
import { writeIn } from './writeIn';
import { takeOperationId } from './operationIds';

export interface RollMetrics {
  srcMobCount: number;
  srcMobTally: number;
  dstMobCount: number;
  dstMobTally: number;
  rollMode: number;
}

/**
 * Both input and output of calcRollMetrics: a caller may supply the destination figures, and all
 * five metrics are written back onto the same object.
 */
export interface RollOptions extends Partial<RollMetrics> {
  sourceMobs: readonly (Model<{ Tally: number }> | { Tally: number })[];
  destinationStore?: Store<{ Tally: number; OperationID: number }>;
}

/** The lists of the activities whose job holds derived mobs. */
export interface MobDetailModels extends StatsModels {
  list: 'livestockmovesModel' | 'livestockbirthsModel' | 'livestockpurchasesModel' | 'livestocksplitsModel';
  /**
   * No separate operations model is named, because setDerivedMobStore puts the derived list in
   * that role.
   */
  operations: undefined;
  derived: 'LS_DerivedMobsModel' | 'LS_DerivedBirthMobsModel' | 'LS_DerivedMovesMobsModel' | 'LS_DerivedSplitsMobsModel';
}

/** The lists of an activity with derived mobs that names only its review list and derived mobs. */
export const mobDetailModels = { ...statsModels, list: 'livestockpurchasesModel', derived: 'LS_DerivedMobsModel' } as const;

/**
 * Base data access of the activities whose job holds a list of derived mobs (bought, offspring,
 * destination mobs or paddocks): the pick lists for new mobs, their numbers, whether a job splits
 * or joins, and the save of the job's new mobs and move rows with its activity rows.
 */
export class CommonMobDetailDAO<M extends MobDetailModels = MobDetailModels> extends LivestockStatsDAO<M> {
  override nextitemtext = 'Next Mob';
  yearBornStore?: Store;
  sexStore?: Store;
  mobCategoryStore?: Store<RecordOf<'LS_MobCategoryModel'>['data']>;
  subCategoryStore?: Store<RecordOf<'LS_SubCatsModel'>['data']>;
  derivedMobStore?: JobStoreFor<M['operations'] | M['derived']>;

  override loadDictionaries(): void {
    super.loadDictionaries();
    this.getYearBornStore();
    this.getSexStore();
    this.getMobCategoryStore().load();
    this.getPdkStore().load();
    this.getMobCodesStore().load();
    this.getSubCategoryStore().load();
  }

  override unloadDictionaries(): void {
    super.unloadDictionaries();
    // The stores are emptied but kept, so their listeners survive for the next load; one that was
    // never created is skipped. The year and sex lists stay filled, as loadDictionaries only
    // builds them and does not load them again.
    for (const store of [this.mobCategoryStore, this.paddockStore, this.mobCodesStore, this.subCategoryStore]) store?.removeAll(true);
  }

  getYearBornStore(): Store {
    this.yearBornStore ??= this.initYearBornStore();
    return this.yearBornStore;
  }

  initYearBornStore(): Store {
    const year = new Date().getFullYear();
    // Counts back from the current year, so 2024 would give 2024 down to 2010, as strings. The
    // store is built once and keeps the years of its first use.
    const years = Array.from({ length: 15 }, (_n, i) => String(year - i));
    return new Store({ fields: ['text', 'value'], data: [{ text: _('Mixed'), value: 'MX' }, ...years.map((y) => ({ text: y, value: y }))] });
  }

  getSexStore(): Store {
    this.sexStore ??= this.initSexStore();
    return this.sexStore;
  }

  initSexStore(): Store {
    const sexes: [string, string][] = [
      ['M', 'Male'],
      ['F', 'Female'],
      ['X', 'Mixed'],
      ['N', 'Neuter'],
    ];
    return new Store({ fields: ['text', 'value'], data: sexes.map(([value, text]) => ({ value, text: _(text) })) });
  }

  getMobCategoryStore(): Store<RecordOf<'LS_MobCategoryModel'>['data']> {
    this.mobCategoryStore ??= namedStore({ model: 'LS_MobCategoryModel', remoteSort: true });
    return this.mobCategoryStore;
  }

  getSubCategoryStore(): Store<RecordOf<'LS_SubCatsModel'>['data']> {
    this.subCategoryStore ??= namedStore({ model: 'LS_SubCatsModel', remoteSort: true });
    return this.subCategoryStore;
  }

  getPdkStore(): StoreFor<M['paddock']> {
    this.paddockStore ??= this.initPdkStore();
    return this.paddockStore;
  }

  initPdkStore(): StoreFor<M['paddock']> {
    const store = namedStore({ model: this.modelOf(this.paddockmodel), remoteSort: true });
    // The yards row is put back at the top after each load, as a choice beside the paddocks read.
    store.on('load', () => void store.insert(0, { PdkID: YARDS, Pdk: _('*Yards*'), Tally: 0 }));
    return store;
  }

  getMobCodesStore(): StoreFor<M['mobs']> {
    this.mobCodesStore ??= namedStore({
      model: this.modelOf(this.mobsmodel),
      remoteSort: false,
      sorters: [{ property: 'MobCode', direction: 'ASC' }],
    });
    return this.mobCodesStore;
  }

  getDerivedMobStore(): JobStoreFor<M['operations'] | M['derived']> | undefined {
    return this.derivedMobStore;
  }

  /** The job's derived mobs, led by the next-item row unless a listener says no. */
  setDerivedMobStore(JobNo: unknown = -1): void {
    const jobNo = JobNo === undefined || JobNo === null || JobNo === '' ? -1 : Number(JobNo);
    const existing = this.derivedMobStore;
    if (existing) {
      // An absent or empty JobNo has become -1 by now. Asking again for job 7 while 7 is held
      // keeps the rows, but -1 always reloads, so one unsaved job does not inherit the entries of
      // another.
      if (Number(existing.JobNo) !== jobNo || jobNo === -1) this.operationsRead = this.reloadStore(existing, jobNo);
      return;
    }
    const store = this.entryStore(this.modelOf(this.derivedmobmodel), jobNo);
    // The rows just read: the store holds them alone until the next-item row goes in.
    store.on({
      load: () => {
        const records = store.getRange();
        // Listeners of both events get the array taken before the insert, so it lacks the
        // next-item row. A listener returning false stops only that row; derivedready and the id
        // tuning still follow.
        if (this.fireEvent('beforenext', store, records) !== false) {
          const next = this.nextItemOperation(store);
          if (next) store.insert(0, next);
        }
        this.fireEvent('derivedready', store, records);
        this.tuneSurrogateId(store, 'OperationID');
      },
    });
    this.derivedMobStore = store;
    this.operationsStore = store;
    // Reading starts only once the load listener is attached, so the first load is handled like
    // later ones.
    this.operationsRead = readRecords(store);
  }

  override prepareModel(given?: Model | null): RecordFor<M['list']> {
    const model = super.prepareModel(given);
    // The base class prepares the model first, since the derived list is chosen by the JobNo of
    // its result.
    if (this.isDerivedMobUsed()) this.setDerivedMobStore(model.get('JobNo'));
    return model;
  }

  /** Numbers a new entry as the next of the list and gives a fresh next-item row. */
  protected appendEntry(entry: JobEntryFor<M>): JobEntryFor<M> | undefined {
    const store = this.getDerivedMobStore();
    entry.data.OperationID = takeOperationId(store, this.derivedEntries().length + 1);
    return this.nextItemOperation(store);
  }

  /** Gives a new mob of the list its real number, once per save; later entries naming it get the same. */
  prepareNewMobCode(tempId: number, tally: number, options: StatsOptions): number {
    // The map lives on the options object, so "once per save" holds only while the same object is
    // passed for every entry of that save.
    const ids = (options.newMobIds ??= new Map<number, number>());
    const given = ids.get(tempId);
    if (given !== undefined) return given;
    const entry = this.getMobCodesStore()
      .getRange()
      .find((record) => record.get('MobID') === tempId);
    const MobID = dataTracking.getNextID();
    ids.set(tempId, MobID);
    // Without a matching record the number is still issued and remembered. With one, the record
    // takes the new MobID and can no longer be found by its temporary number, so the map must
    // answer later calls. The first tally becomes NumStart, and an unknown category gives an empty
    // name.
    if (entry) {
      const category = this.getMobCategoryStore()
        .getRange()
        .find((record) => record.get('CatID') === entry.get('CatID'));
      entry.set('Category', category?.get('Category') ?? '');
      entry.set('MobID', MobID);
      entry.set('NumStart', tally);
    }
    options.saveNewMobs = true;
    return MobID;
  }

  calcRollMetrics(options: RollOptions): RollMetrics {
    const sources = options.sourceMobs;
    const srcMobCount = sources.length;
    const srcMobTally = sources.reduce((sum, mob) => sum + num(mob instanceof Model ? mob.get('Tally') : mob.Tally), 0);
    let dstMobCount: number;
    let dstMobTally: number;
    // A given dstMobCount, even 0, wins over the stores, and dstMobTally is then taken from the
    // options too.
    if (options.dstMobCount !== undefined) {
      dstMobCount = options.dstMobCount;
      dstMobTally = num(options.dstMobTally);
    } else {
      const entries = (options.destinationStore ?? this.derivedMobStore)?.getRange() ?? [];
      // The next-item row carries OperationID -1 and is no real destination.
      const real = entries.filter((entry) => num(entry.get('OperationID')) !== -1);
      dstMobCount = real.length;
      dstMobTally = real.reduce((sum, entry) => sum + num(entry.get('Tally')), 0);
    }
    // The order of the tests decides the mode. Many to many stays 0; 1 source and 1 destination is
    // a split, because the single source is tested before the single destination; 2 sources and 1
    // destination is a join. With no sources, 1 destination gives a join and 3 give a split.
    let rollMode = 0;
    if (dstMobCount > 1 && srcMobCount > 1) rollMode = 0;
    else if (dstMobCount > 1 || srcMobCount === 1) rollMode = consts.ROLL_MODE_SPLIT;
    else if (srcMobCount > 1 || dstMobCount === 1) rollMode = consts.ROLL_MODE_JOIN;
    const metrics = { srcMobCount, srcMobTally, dstMobCount, dstMobTally, rollMode };
    // Writing back means a second call with the same options reuses these destination figures
    // instead of counting the store again, while the source figures are recomputed.
    Object.assign(options, metrics);
    return metrics;
  }

  lookForMobPdk(entries: readonly MoveEntry[], MobID: unknown, PdkID: unknown): MoveEntry | undefined {
    // Strict equality on both keys: a MobID of 7 does not match '7'.
    return entries.find((entry) => entry.MobID === MobID && entry.PdkID === PdkID);
  }

  /** Adds head to the entry of the mob and paddock, or starts one. */
  addToEntry(entries: MoveEntry[], entry: MoveEntry): void {
    const found = this.lookForMobPdk(entries, entry.MobID, entry.PdkID);
    // Adding 5 head to an entry of 10 for the same mob and paddock leaves one entry of 15. A
    // pushed entry is the caller's own object, so later additions change its Tally.
    if (found) found.Tally += entry.Tally;
    else entries.push(entry);
  }

  /** New mobs that no entry of the job used are dropped; the used ones are written with the job. */
  protected override async writeJobRows(tx: Tx, options: StatsOptions): Promise<void> {
    await super.writeJobRows(tx, options);
    // The flag is read after the base rows are written, so numbering done during that step still
    // counts.
    if (options.saveNewMobs) {
      const codes = this.getMobCodesStore();
      // Only mobs passed through prepareNewMobCode have lost their negative number. With temporary
      // mobs -1 and -2 and only -1 used, -2 is removed here, and the second getNewRecords call
      // returns just the mob to write.
      codes.remove(codes.getNewRecords().filter((record) => num(record.get('MobID')) < 0));
      await writeIn(tx, this.modelOf(this.mobsmodel), codes.getNewRecords());
    }
    if (options.MovesRecs?.length) await writeIn(tx, 'livestockmovesModelRaw', options.MovesRecs);
    if (options.AttributesRecs?.length) await writeIn(tx, 'LS_AttributesModel', options.AttributesRecs);
  }

  protected override afterCommit(options: StatsOptions): void {
    // The records are committed only here, not while writing, so they still count as new until the
    // transaction has gone through.
    if (options.saveNewMobs) for (const record of this.getMobCodesStore().getNewRecords()) record.commit();
  }
}
