import type { Tx } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { global } from '../../frame/global/Global';
import { _ } from '../../frame/translate/translate';
import { JobNoStore } from '../../frame/stores/JobNoStore';
import type { Model } from '../../platform/ui/data/model';
import { Store } from '../../platform/ui/data/store';
import { ACTIVITY } from '../consts';
import type { UpdateRecord } from '../dao/AbstractDAO';
import { LivestockRecsDAO, num, type RecsSaveOptions } from '../dao/LivestockRecsDAO';
import { spread, ZERO_TALLY_MESSAGE } from '../dao/spread';
import { writeIn } from '../dao/writeIn';

type Row = Record<string, unknown>;

export const EMBRYO_FIELDS = ['OneEmbryo', 'TwoEmbryos', 'ThreeEmbryos', 'FourEmbryos'] as const;

/** A job that cannot be shared out as entered; its message is for the user. */
export class SpreadRefused extends Error {}

/**
 * Base of matings and pregnancy tests: female mobs, a number of animals shared over the chosen
 * mobs by their current head so that the shares add up to it, and no operators or operations.
 */
export class CommonMatingDAO extends LivestockRecsDAO {
  override activitymodel = 'LS_MatingActivityModel';
  override mobpaddockmodel = 'LS_StkdPdksFemaleModel';
  override personalmodel = false as const;
  activityId = 0;

  override prepareModel(given?: Model | string | null): Model {
    for (const entry of this.getMobPaddockStore()?.getRange() ?? []) entry.set('Tally', entry.get('CurrentMobTally'), true);
    return super.prepareModel(given);
  }

  /** Shares a number over the chosen mobs by their current head; refused when they have none. */
  share(total: number): number[] {
    const shares = spread(
      total,
      this.mobpdk_selection.map((mob) => num(mob.get('CurrentMobTally'))),
    );
    if (!shares) throw new SpreadRefused(_(ZERO_TALLY_MESSAGE));
    return shares;
  }

  /** The number mated or tested, over the chosen mobs as their job head. */
  prorateData(entered?: number): void {
    const N = entered ?? this.mobpdk_selection.reduce((sum, mob) => sum + num(mob.get('Tally')), 0);
    this.share(N).forEach((t, i) => this.mobpdk_selection[i].set('Tally', t, true));
  }

  override persistData(options: RecsSaveOptions): UpdateRecord {
    this.prorateData(num(options.values.Tally) || undefined);
    return super.persistData(options);
  }

  /** The columns a mating or pregnancy-test row shares. */
  protected baseRow(row: Row, options: RecsSaveOptions): Row {
    return {
      ...options.values,
      ...row,
      ActivityID: this.activityId,
      MethodID: -1,
      ConID: -1,
      UnitID: -1,
      MatingID: num(options.values.MatingID) > 0 ? num(options.values.MatingID) : 0,
      BatchNo: '',
      BatchID: 0,
      Labour: 0,
      IsCrutching: 0,
      ShearingID: 0,
    };
  }

  /** Deleting or rewriting a job also removes the rows that hang on it. */
  protected async deleteAttached(JobNo: unknown, tx: Tx, table: 'LS_MateSires' | 'LS_Attributes'): Promise<void> {
    await tx.query(`DELETE FROM ${table} WHERE JobNo = ? AND ClientID = ?`, [sqlValue(JobNo), global.getClientID()]);
  }
}

/** Matings: female mobs with the sire mobs put with them. */
export class MatingDAO extends CommonMatingDAO {
  override listmodel = 'LS_MatingListModel';
  override activityId = ACTIVITY.mating;
  mobsiresmodel = 'LS_StkdPdksMaleModel';
  sirematingmodel = 'LS_SireMatingModel';
  sire_selection: Model[] = [];
  mobSiresStore?: Store;
  sireMatingStore?: JobNoStore;

  getMobSiresStore(): Store {
    this.mobSiresStore ??= this.initMobSiresStore();
    return this.mobSiresStore;
  }

  initMobSiresStore(): Store {
    return new Store({ model: this.mobsiresmodel, remoteFilter: true, remoteSort: false, sorters: this.initSortOrder(global.getMobSort()) });
  }

  override loadDictionaries(): void {
    const loaded = this.isDictionariesLoaded;
    super.loadDictionaries();
    if (!loaded) this.getMobSiresStore().load();
  }

  override unloadDictionaries(): void {
    super.unloadDictionaries();
    this.mobSiresStore?.removeAll(true);
  }

  getSireMatingStore(): JobNoStore | undefined {
    return this.sireMatingStore;
  }

  setSireMatingStore(JobNo: number): void {
    if (this.sireMatingStore) {
      this.reloadStore(this.sireMatingStore, [
        ['JobNo', JobNo],
        ['ClientID', global.getClientID()],
      ]);
      return;
    }
    const store = new JobNoStore({ model: this.sirematingmodel, JobNo, remoteFilter: true });
    store.on('load', (loaded: Store, records: Model[]) => this.fireEvent('siresready', loaded, records));
    this.sireMatingStore = store;
    store.load();
  }

  override prepareModel(given?: Model | string | null): Model {
    const model = super.prepareModel(given);
    this.sire_selection = [];
    this.setSireMatingStore(this.isNew(model) ? -1 : num(model.get('JobNo')));
    return model;
  }

  override preparePersistRecord(row: Row, options: RecsSaveOptions): Row {
    const cost = num(options.values.Cost) > 0 ? num(options.values.Cost) : 0;
    return {
      ...this.baseRow(row, options),
      Cost: cost,
      // Each row carries its own mobs' share, so that the job's rows add up to its cost.
      TtlCst: Math.round(cost * num(row.Tally) * 100) / 100,
      RateHd: num(options.values.RateHd) > 0 ? num(options.values.RateHd) : 0,
      DueDate: '',
      ExtraData: 0,
      MobRecsKey: 0,
    };
  }

  /** The job's rows, then its sires: the old sire rows always go, so an edit without sires keeps none. */
  override async writeRows(options: RecsSaveOptions, tx: Tx): Promise<void> {
    await super.writeRows(options, tx);
    await this.deleteAttached(options.JobNo, tx, 'LS_MateSires');
    const out = options.values.SireOutDate;
    const sires = this.sire_selection.map((sire) => ({
      ClientID: options.ClientID,
      JobNo: options.JobNo,
      MobID: sire.get('MobID'),
      PdkID: sire.get('PdkID'),
      Tally: sire.get('Tally'),
      CurrentMobTally: sire.get('CurrentMobTally'),
      SireOutDate: global.makeSQLDateForLivestock((out as Date | string | undefined) || new Date()),
    }));
    await writeIn(tx, this.sirematingmodel, sires);
  }

  override async deleteRows(JobNo: unknown, tx: Tx): Promise<void> {
    await super.deleteRows(JobNo, tx);
    await this.deleteAttached(JobNo, tx, 'LS_MateSires');
  }
}

/** Pregnancy tests: how many of the tested females carry one to four or more embryos. */
export class PregTestDAO extends CommonMatingDAO {
  override listmodel = 'LS_PregTestListModel';
  override activityId = ACTIVITY.pregnancyTest;
  embryoFields = EMBRYO_FIELDS;
  private embryoShares: Record<string, number[]> = {};

  override initModelOptions(options = {}): Record<string, unknown> {
    const base = super.initModelOptions(options);
    return { DueDate: base.TheDate, ...base };
  }

  override persistData(options: RecsSaveOptions): UpdateRecord {
    this.embryoShares = Object.fromEntries(this.embryoFields.map((field) => [field, this.share(num(options.values[field]))]));
    return super.persistData(options);
  }

  override preparePersistRecord(row: Row, options: RecsSaveOptions): Row {
    const tested = num(options.values.Tally);
    const v = (field: string) => num(options.values[field]);
    const carried = 4 * v('FourEmbryos') + 3 * v('ThreeEmbryos') + 2 * v('TwoEmbryos') + v('OneEmbryo');
    const cost = num(options.values.Cost);
    return {
      ...this.baseRow(row, options),
      Cost: cost,
      TtlCst: Math.round(cost * num(row.Tally) * 100) / 100,
      RateHd: num(options.model.get('RateHd')),
      DueDate: options.values.DueDate ?? '',
      ExtraData: tested > 0 ? carried / tested : 0,
      MobRecsKey: num(options.model.get('MobRecsKey')) > 0 ? num(options.model.get('MobRecsKey')) : 0,
    };
  }

  /** The job's rows, then one attribute row per tested mob with its share of each embryo count. */
  override async writeRows(options: RecsSaveOptions, tx: Tx): Promise<void> {
    await super.writeRows(options, tx);
    await this.deleteAttached(options.JobNo, tx, 'LS_Attributes');
    const attributes = this.mobpdk_selection.map((mob, i) => {
      const shares = Object.fromEntries(this.embryoFields.map((field) => [field, this.embryoShares[field]?.[i] ?? 0]));
      return {
        ClientID: options.ClientID,
        JobNo: options.JobNo,
        AttributeID: -1,
        TheDate: options.values.TheDate,
        MobID: mob.get('MobID'),
        PdkID: mob.get('PdkID'),
        ...shares,
        Mated: true,
        Pregnant: Object.values(shares).reduce((a, b) => a + b, 0) > 0,
        BcdExcept: '#',
        Dse: 0,
      };
    });
    await writeIn(tx, 'LS_AttributesModel', attributes);
  }

  override async deleteRows(JobNo: unknown, tx: Tx): Promise<void> {
    await super.deleteRows(JobNo, tx);
    await this.deleteAttached(JobNo, tx, 'LS_Attributes');
  }
}
