import type { Tx } from '../../core/db/query';
import { selections } from '../../frame/global/Selections';
import type { Model } from '../../platform/ui/data/model';
import { countOthers, LivestockRecsDAO, num, putOperation, recsModels, type RecsModels, type RecsSaveOptions } from '../dao/LivestockRecsDAO';
import { spread } from '../dao/spread';
import { writeIn } from '../dao/writeIn';
import { type UpdateRecord, type WelcomeOptions } from '../dao/AbstractDAO';
import { namedStore, type ListGroup, type RecordFor, type StoreFor } from '../dao/daoModels';
import type { StockedMobRecord } from '../job/LivestockJob';

type Row = Record<string, unknown>;

/** What a mating or pregnancy-test save carries beyond the mob records. */
export interface MatingSaveOptions extends RecsSaveOptions<MatingModels> {
  /** The number mated or tested, as spread over the mobs. */
  number?: number;
  extraRows?: Row[];
}

/** The lists of matings and pregnancy tests. */
export interface MatingModels extends RecsModels {
  list: 'LS_MatingListModel' | 'LS_PregTestListModel';
  operations: undefined;
  consumable: undefined;
  activity: 'LS_MatingActivityModel';
  mobPaddock: 'LS_StkdPdksFemaleModel';
  personal: false;
  jobMobs: 'LS_TreatmentMobsModel';
}

/** The lists every mating activity has unless it names others: females to pick, seasons, no operators. */
export const matingModels = { ...recsModels, activity: 'LS_MatingActivityModel', mobPaddock: 'LS_StkdPdksFemaleModel', personal: false } as const;

/**
 * Matings and pregnancy tests: jobs on female mobs, a number spread over them by their head,
 * no operators, operations or consumables. The rows of the job's own table (sires, attributes)
 * are written and deleted with its mob records, in the same transaction.
 */
export abstract class CommonMatingDAO<M extends MatingModels = MatingModels> extends LivestockRecsDAO<M> {
  /** The table of the job's own rows, and the model that writes them. */
  abstract extraTable: string;
  abstract extraModel: string;

  // Seasons are filtered on the device, by the livestock type of the chosen category.
  override initActivityStore(): StoreFor<M['activity']> {
    return namedStore({ model: this.modelOf(this.activitymodel), remoteSort: true });
  }

  override prepareModel(given?: Model | null): RecordFor<M['list']> {
    for (const entry of this.getMobPaddockStore()?.getRange() ?? []) entry.set('Tally', entry.get('CurrentMobTally'), true);
    return super.prepareModel(given);
  }

  /**
   * Shares the number over the selected entries by their head, so that the shares add up to it.
   * The number is the one given, else the job's, else what the entries carry. Answers false,
   * changing nothing, when the entries have no head to share it by.
   */
  prorateData(selection: readonly StockedMobRecord[], entered?: number, model?: RecordFor<M['list']>): boolean {
    const number = entered ?? (model ? num(model.get('Tally')) : undefined) ?? this.getTotalTally(selection, 'Tally');
    const shares = spread(number, this.currentTallies(selection));
    if (!shares) return false;
    selection.forEach((entry, i) => entry.set('Tally', shares[i], true));
    return true;
  }

  /** The entries' head now, in selection order: what every share goes by. */
  currentTallies(selection: readonly StockedMobRecord[]): number[] {
    return selection.map((entry) => num(entry.get('CurrentMobTally')));
  }

  /** Whether the number can be shared at all over the entries: something to share needs head to share it by. */
  canSpread(selection: readonly StockedMobRecord[], number: number): boolean {
    return spread(number, this.currentTallies(selection)) !== undefined;
  }

  override persistData(options: MatingSaveOptions): UpdateRecord {
    options.number = num(options.values.Tally);
    this.prorateData(options.job.mobs, options.number);
    const update = super.persistData(options);
    options.extraRows = this.extraRows(options);
    return update;
  }

  /** The job's own rows of `extraTable`, built once its mob records are. */
  abstract extraRows(options: MatingSaveOptions): Row[];

  override async writeRows(options: MatingSaveOptions, tx: Tx): Promise<void> {
    await super.writeRows(options, tx);
    if (options.extraRows?.length) await writeIn(tx, this.extraModel, options.extraRows);
  }

  /** The job's own rows go with its mob records, on an edit as on a delete. */
  override async deleteRows(JobNo: unknown, tx: Tx): Promise<void> {
    await super.deleteRows(JobNo, tx);
    await tx.query(`DELETE FROM ${this.extraTable} WHERE JobNo = ? AND ClientID = ?`, [num(JobNo), selections.getClientID()]);
  }

  /** The fields a job's group adds up into the row it shows. */
  groupSums(): readonly string[] {
    return ['Tally'];
  }

  override putInGroup(group: ListGroup<M>, record: RecordFor<M['list']>): void {
    super.putInGroup(group, record);
    putOperation(group, record);
  }

  override beforeClientGroupCommit(group: ListGroup<M>): void {
    countOthers(group);
    if (group.members.length < 2) return;
    // The sums go by field name, which any of the activity's rows may hold; the row shown takes them without a change mark.
    const shown: Model = group.bold;
    const members: readonly Model[] = group.members;
    for (const name of this.groupSums()) shown.data[name] = members.reduce((sum, m) => sum + num(m.get(name)), 0);
  }

  /** The name of a season, empty when it is not in the list. */
  seasonName(MatingID: unknown): string {
    const season = this.getActivityStore()
      ?.getAllRecords()
      .find((s) => num(s.get('MatingID')) === num(MatingID));
    return season ? String(season.get('MatingSeason') ?? '') : '';
  }

  /** The review entry of a job just written: the row its group shows, with what the form held. */
  override welcomeCallback = (row: Row, options: WelcomeOptions): boolean => {
    const recs = options.recs ?? [];
    const first = recs[0];
    if (!first) return false;
    const models = recs.map((rec) => this.listRecord(rec));
    const group = this.getGroupStatistics(models);
    const shown = group?.bold ?? models[0];
    const mob = this.lookupMobPdkRecord({ MobID: shown.get('MobID'), PdkID: shown.get('PdkID') });
    Object.assign(row, {
      MobID: shown.get('MobID'),
      PdkID: shown.get('PdkID'),
      MobCode: mob?.get('MobCode'),
      Pdk: mob?.get('Pdk'),
      ActivityID: first.ActivityID,
      MobRecsKey: first.MobRecsKey,
      RateHd: first.RateHd,
      MatingID: first.MatingID,
      MatingSeason: this.seasonName(first.MatingID),
      Tally: num(options.values.Tally),
      Cost: first.Cost,
      OtherMobs: shown.data.OtherMobs ?? 0,
      OtherOperations: 0,
      ...this.welcomeExtras(options),
    });
    return true;
  };

  /** What a just-saved job's entry carries beyond the common fields. */
  welcomeExtras(_options: WelcomeOptions): Row {
    return {};
  }

  /** The mob-record columns every mating or pregnancy-test row has alike. */
  protected commonRow(row: Row, options: RecsSaveOptions<M>, activity: number): Row {
    return {
      ...options.values,
      ...row,
      ActivityID: activity,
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
}
