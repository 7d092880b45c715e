import type { Tx } from '../../core/db/query';
import { dataTracking } from '../../frame/global/DataTracking';
import { JobNoStore } from '../../frame/stores/JobNoStore';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import { Store } from '../../platform/ui/data/store';
import { consts, YARDS } from '../consts';
import { get, LivestockStatsDAO, num, type StatsOptions } from './LivestockStatsDAO';
import type { MoveEntry } from './stockingChain';
import { writeIn } from './writeIn';

export interface RollMetrics {
  srcMobCount: number;
  srcMobTally: number;
  dstMobCount: number;
  dstMobTally: number;
  rollMode: number;
}

export interface RollOptions extends Partial<RollMetrics> {
  sourceMobs: readonly (Model | Record<string, unknown>)[];
  destinationStore?: Store;
}

/**
 * Base data access of the activities whose job holds a list of derived mobs (bought, offspring,
 * destination mobs or paddocks): the pick lists for new mobs, their numbers, whether a job splits
 * or joins, and the save of the job's new mobs and move rows with its activity rows.
 */
export class CommonMobDetailDAO extends LivestockStatsDAO {
  mobCategoryModel = 'LS_MobCategoryModel';
  subCategoryModel = 'LS_SubCatsModel';
  override nextitemtext = 'Next Mob';
  yearBornStore?: Store;
  sexStore?: Store;
  mobCategoryStore?: Store;
  subCategoryStore?: Store;
  derivedMobStore?: JobNoStore;

  constructor(config: Partial<CommonMobDetailDAO> = {}) {
    super();
    Object.assign(this, config);
  }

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
    for (const store of [this.mobCategoryStore, this.paddockStore, this.mobCodesStore, this.subCategoryStore]) store?.removeAll(true);
  }

  getYearBornStore(): Store {
    this.yearBornStore ??= this.initYearBornStore();
    return this.yearBornStore;
  }

  initYearBornStore(): Store {
    const year = new Date().getFullYear();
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

  getMobCategoryStore(): Store {
    this.mobCategoryStore ??= this.initMobCategoryStore();
    return this.mobCategoryStore;
  }

  initMobCategoryStore(): Store {
    return new Store({ model: this.mobCategoryModel, remoteSort: true });
  }

  getSubCategoryStore(): Store {
    this.subCategoryStore ??= this.initSubCategoryStore();
    return this.subCategoryStore;
  }

  initSubCategoryStore(): Store {
    return new Store({ model: this.subCategoryModel, remoteSort: true });
  }

  getPdkStore(): Store {
    this.paddockStore ??= this.initPdkStore();
    return this.paddockStore;
  }

  initPdkStore(): Store {
    const store = new Store({ model: this.modelOf(this.paddockmodel), remoteSort: true });
    store.on('load', () => void store.insert(0, { PdkID: YARDS, Pdk: _('*Yards*'), Tally: 0 }));
    return store;
  }

  getMobCodesStore(): Store {
    this.mobCodesStore ??= this.initMobCodesStore();
    return this.mobCodesStore;
  }

  initMobCodesStore(): Store {
    return new Store({ model: this.modelOf(this.mobsmodel), remoteSort: false, sorters: [{ property: 'MobCode', direction: 'ASC' }] });
  }

  getDerivedMobStore(): JobNoStore | undefined {
    return this.derivedMobStore;
  }

  /** The job's derived mobs, led by the next-item row unless a listener says no. */
  setDerivedMobStore(JobNo: unknown = -1): void {
    const jobNo = JobNo === undefined || JobNo === null || JobNo === '' ? -1 : Number(JobNo);
    const existing = this.derivedMobStore;
    if (existing) {
      if (Number(existing.JobNo) !== jobNo || jobNo === -1) this.reloadStore(existing, jobNo);
      return;
    }
    const store = new JobNoStore({ model: this.modelOf(this.derivedmobmodel), JobNo: jobNo, remoteFilter: true, remoteSort: false });
    store.on('load', (loaded: Store, records: Model[]) => {
      if (this.fireEvent('beforenext', loaded, records) !== false) {
        const next = this.nextItemOperation(loaded);
        if (next) loaded.insert(0, next);
      }
      this.fireEvent('derivedready', loaded, records);
      this.tuneSurrogateId(loaded, this.operationIdProperty);
    });
    this.derivedMobStore = store;
    this.operationsStore = store;
    store.load();
  }

  override prepareModel(given?: Model | string | null): Model {
    const model = super.prepareModel(given);
    if (this.isDerivedMobUsed()) this.setDerivedMobStore(model.get('JobNo'));
    return model;
  }

  /** Gives a new mob of the list its real number, once per save; later entries naming it get the same. */
  prepareNewMobCode(tempId: number, tally: number, options: StatsOptions): number {
    const ids = (options.newMobIds ??= new Map<number, number>());
    const given = ids.get(tempId);
    if (given !== undefined) return given;
    const entry = this.getMobCodesStore()
      .getRange()
      .find((record) => record.get('MobID') === tempId);
    const MobID = dataTracking.getNextID();
    ids.set(tempId, MobID);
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
    const srcMobTally = sources.reduce((sum, mob) => sum + num(get(mob, 'Tally')), 0);
    let dstMobCount: number;
    let dstMobTally: number;
    if (options.dstMobCount !== undefined) {
      dstMobCount = options.dstMobCount;
      dstMobTally = num(options.dstMobTally);
    } else {
      const entries = (options.destinationStore ?? this.derivedMobStore)?.getRange() ?? [];
      const real = entries.filter((entry) => num(entry.get(this.operationIdProperty)) !== -1);
      dstMobCount = real.length;
      dstMobTally = real.reduce((sum, entry) => sum + num(entry.get('Tally')), 0);
    }
    let rollMode = 0;
    if (dstMobCount > 1 && srcMobCount > 1) rollMode = 0;
    else if (dstMobCount > 1 || srcMobCount === 1) rollMode = consts.ROLL_MODE_SPLIT;
    else if (srcMobCount > 1 || dstMobCount === 1) rollMode = consts.ROLL_MODE_JOIN;
    const metrics = { srcMobCount, srcMobTally, dstMobCount, dstMobTally, rollMode };
    Object.assign(options, metrics);
    return metrics;
  }

  lookForMobPdk(entries: readonly MoveEntry[], MobID: unknown, PdkID: unknown): MoveEntry | undefined {
    return entries.find((entry) => entry.MobID === MobID && entry.PdkID === PdkID);
  }

  /** Adds head to the entry of the mob and paddock, or starts one. */
  addToEntry(entries: MoveEntry[], entry: MoveEntry): void {
    const found = this.lookForMobPdk(entries, entry.MobID, entry.PdkID);
    if (found) found.Tally += entry.Tally;
    else entries.push(entry);
  }

  /** New mobs that no entry of the job used are dropped; the used ones are written with the job. */
  protected override async writeJobRows(tx: Tx, options: StatsOptions): Promise<void> {
    await super.writeJobRows(tx, options);
    if (options.saveNewMobs) {
      const codes = this.getMobCodesStore();
      codes.remove(codes.getNewRecords().filter((record) => num(record.get('MobID')) < 0));
      await writeIn(tx, this.modelOf(this.mobsmodel), codes.getNewRecords());
    }
    if (options.MovesRecs?.length) await writeIn(tx, 'livestockmovesModelRaw', options.MovesRecs);
    if (options.AttributesRecs?.length) await writeIn(tx, 'LS_AttributesModel', options.AttributesRecs);
  }

  protected override afterCommit(options: StatsOptions): void {
    if (options.saveNewMobs) for (const record of this.getMobCodesStore().getNewRecords()) record.commit();
  }
}
