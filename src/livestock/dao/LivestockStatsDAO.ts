import { transaction, type Tx } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { insertJobNote } from '../../data/writers/jobNotesSteps';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { alertBox } from '../../frame/msg/Msg';
import { noSpaceLeft } from '../../frame/msg/noSpaceLeft';
import { _ } from '../../frame/translate/translate';
import { log } from '../../platform/log/log';
import { isStorageFull } from '../../platform/sql/database';
import type { Model } from '../../platform/ui/data/model';
import { AbstractDAO, type OneMob, type PersistOptions, type UpdateRecord } from './AbstractDAO';
import { baseModels, namedStore, type DaoModels, type JobEntryFor, type RecordFor, type StoreFor } from './daoModels';
import { ChainStopped, moveThese, moveTheseOut, type ChainOptions, type MoveEntry } from './stockingChain';
import { writeIn } from './writeIn';

type Row = Record<string, unknown>;

/** An entry a statistics job walks: one of its mobs, or an entry of its own list (a sale line or a derived mob). */
export type Walked = Model<{ MobID: number; PdkID: number; Group: string; Tally: number; CurrentMobTally?: number; OperationID?: number }>;

/** The lists of the activities that change how many head a mob has or where they stand. */
export interface StatsModels extends DaoModels {
  list:
    | 'mobattributesModel'
    | 'alternumberModel'
    | 'livestockmovesModel'
    | 'livestocksalesModel'
    | 'livestockbirthsModel'
    | 'livestockpurchasesModel'
    | 'livestocksplitsModel';
  operations: 'LS_SalesJobModel' | undefined;
  derived: 'LS_DerivedMobsModel' | 'LS_DerivedBirthMobsModel' | 'LS_DerivedMovesMobsModel' | 'LS_DerivedSplitsMobsModel' | undefined;
  jobMobs: 'LS_MobStatsMobModel' | 'LS_MovesMobModel' | 'LS_MobStatsBirthModel' | 'LS_SplitsMobModel' | false;
  /** The paddocks a job may name. */
  paddock: 'LS_PdkModel' | false;
  /** The mobs a job may name, new ones among them. */
  mobs: 'LS_MobCodesModel' | false;
  /** The purchasers or sellers of a job. */
  partner: 'LS_PurchasersModel' | 'LS_SellersModel' | undefined;
}

/** The lists every statistics activity has unless it names others. */
export const statsModels = {
  ...baseModels,
  jobMobs: 'LS_MobStatsMobModel',
  paddock: 'LS_PdkModel',
  mobs: 'LS_MobCodesModel',
  partner: undefined,
} as const;

/** What a statistics job's save carries from step to step. */
export interface StatsOptions extends PersistOptions, ChainOptions, OneMob {
  stats?: Row[];
  MovesRecs?: Row[];
  AttributesRecs?: Row[];
  saveNewMobs?: boolean;
  /** Temporary mob numbers of this save and the real numbers they became. */
  newMobIds?: Map<number, number>;
  /** Set when the job cannot be saved as entered: the user's words for why. */
  refusal?: string;
  totalMobTally?: number;
  derivedTally?: number;
  mobIndex?: number;
  mobCount?: number;
}

/** A statistics job's save while it builds the rows of one of the job's mobs. */
export interface MobStepOptions extends StatsOptions {
  destMob: Walked;
}

export const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Data access of the activities that change how many head a mob has or where they stand. A new
 * job's activity rows, its other rows and every change of the stocking rows are written in one
 * transaction: a job that cannot be applied whole is not saved at all, and the user is told.
 */
export class LivestockStatsDAO<M extends StatsModels = StatsModels> extends AbstractDAO<M> {
  partnerStore?: StoreFor<M['partner']>;
  paddockStore?: StoreFor<M['paddock']>;
  mobCodesStore?: StoreFor<M['mobs']>;

  get paddockmodel(): M['paddock'] {
    return this.models.paddock;
  }

  get mobsmodel(): M['mobs'] {
    return this.models.mobs;
  }

  get partnermodel(): M['partner'] {
    return this.models.partner;
  }

  /** How many mobs the job names, its picked mobs or its entries, and whether an entry is invalid. */
  checkSelectedMobPdk(mobs: readonly Model[]): { mobCount: number; invalid: boolean } {
    if (this.mobpaddockmodel) return { mobCount: mobs.length, invalid: false };
    const entries = this.derivedEntries();
    return { mobCount: entries.length, invalid: entries.some((entry) => entry.get('Invalid') === true) };
  }

  getPartnerStore(): StoreFor<M['partner']> | undefined {
    if (!this.partnerStore && this.partnermodel) this.partnerStore = namedStore({ model: this.modelOf(this.partnermodel), remoteSort: true });
    return this.partnerStore;
  }

  /** The entries of the job's own list that are real: the next-item row is left out. */
  derivedEntries(): JobEntryFor<M>[] {
    const entries: JobEntryFor<M>[] = this.getOperationsStore()?.getRange() ?? [];
    return entries.filter((record) => num(record.get('OperationID')) >= 0);
  }

  /** Shapes one activity row of the walked entry before it is written. */
  optionsBeforeUpdate(_row: Row, _source: Walked, _options: StatsOptions): void {}

  prepareMobsRecords(_row: Row, _options: MobStepOptions, _rowModel: string, _rows: Row[]): void {}

  prepareOperationsRecords(row: Row, options: StatsOptions, _rowModel: string, rows: Row[]): void {
    let rest = num(row.totalMobTally);
    (this.getOperationsStore()?.getRange() ?? []).forEach((operation, operationIndex) => {
      if (num(operation.get('OperationID')) < 0) return;
      const copy: Row = { ...row, totalTallyRest: rest, operationIndex };
      this.optionsBeforeUpdate(copy, operation, options);
      rest = num(copy.totalTallyRest);
      rows.push(copy);
    });
  }

  /** Builds the job's activity rows onto the options; true when there are any. */
  insertMobStats(base: UpdateRecord, options: StatsOptions): boolean {
    const rowModel = this.modelOf(this.listmodel);
    const selected = options.job.mobs;
    const operations = this.isOperationsUsed();
    const derived = this.isDerivedMobUsed();
    const totalMobTally = this.getTotalTally(selected, 'Tally');
    const derivedList = derived ? (this.getOperationsStore()?.getRange() ?? []) : [];
    const derivedTally = this.getTotalTally(derivedList.slice(1), 'Tally');
    const walked: Walked[] = derived ? derivedList : selected;
    const rows: Row[] = [];
    walked.forEach((record, index) => {
      if (num(record.get('OperationID')) < 0 && derived) return;
      const row: Row = {
        MobID: record.get('MobID'),
        Group: record.get('Group'),
        PdkID: record.get('PdkID'),
        CurrentMobTally: record.get('CurrentMobTally'),
        mobTally: record.get('Tally'),
        JobNo: options.JobNo,
        ClientID: options.ClientID,
      };
      for (const [name, value] of Object.entries(options.values)) if (!(name in row)) row[name] = value;
      if (operations) {
        this.prepareOperationsRecords({ ...row, totalMobTally, mobIndex: index }, options, rowModel, rows);
      } else if (selected.length > 0) {
        const step = Object.assign(options, { totalMobTally, derivedTally, mobIndex: index, mobCount: walked.length, destMob: record, stats: rows });
        this.prepareMobsRecords(row, step, rowModel, rows);
      } else {
        this.optionsBeforeUpdate(row, record, options);
        rows.push(row);
      }
    });
    options.stats = rows;
    base.stats = rows;
    return rows.length > 0;
  }

  override persistData(options: StatsOptions): UpdateRecord {
    const base: UpdateRecord = { doUpdate: false, ClientID: options.ClientID, TheDate: options.values.TheDate };
    this.insertMobStats(base, options);
    base.saved = this.commitJob(options);
    return base;
  }

  /** The rows of the job besides its activity rows and the stocking chain; written in the job's transaction. */
  protected async writeJobRows(tx: Tx, options: StatsOptions): Promise<void> {
    await writeIn(tx, this.modelOf(this.listmodel), options.stats ?? []);
  }

  /** Called once the job has committed. */
  protected afterCommit(_options: StatsOptions): void {}

  /** Writes the job whole or not at all, then tells the user when it was refused; settles true when saved. */
  protected commitJob(options: StatsOptions): Promise<boolean> {
    if (options.refusal) {
      const refusal = new ChainStopped(options.refusal);
      // Told as a refused write is, once the save it stops has begun.
      return Promise.resolve().then(() => {
        this.refused(refusal);
        return false;
      });
    }
    // What the save writes is fixed now: the review list may shape its own copies meanwhile.
    options.stats = options.stats?.map((row) => ({ ...row }));
    const chain: ChainOptions = { MtoRecs: options.MtoRecs?.map((e) => ({ ...e })), MtiRecs: options.MtiRecs?.map((e) => ({ ...e })) };
    if (!chain.MtoRecs?.length) delete chain.MtoRecs;
    if (!chain.MtiRecs?.length) delete chain.MtiRecs;
    return transaction(async (tx) => {
      if (options.note) await insertJobNote(tx, options, options.note);
      await this.writeJobRows(tx, options);
      await moveThese(tx, chain);
    }).then(
      () => {
        dataTracking.setModuleLastDate('livestock');
        dataTracking.newDataBadgeOn();
        this.afterCommit(options);
        return true;
      },
      (error: unknown) => {
        this.refused(error);
        return false;
      },
    );
  }

  /** A job that was not saved, and so never listed: the user learns why, a full device as such, and that the form keeps the job. */
  private refused(error: unknown): void {
    const reason = error instanceof ChainStopped ? error.message : isStorageFull(error) ? noSpaceLeft() : _('The farm records could not be written');
    if (!(error instanceof ChainStopped)) log.error('A livestock job was not saved:', error);
    const kept = _('Nothing of it was written; your entries are still here.');
    alertBox(_('Not Saved'), [_('The job was not saved and no head count was changed.'), reason, kept].join('\n'));
  }

  /** Deletes the job's rows and note, of the current client only, and takes it off the list. */
  deleteJob(options: { JobNo: number }, listStore: StoreFor<M['list']> | undefined = this.getListStore()): Promise<void> {
    const params = [sqlValue(options.JobNo), selections.getClientID()];
    return transaction(async (tx) => {
      await tx.query('DELETE FROM LS_MobStats WHERE JobNo = ? AND ClientID = ?', params);
      await tx.query('DELETE FROM JobNotes WHERE JobNo = ? AND ClientID = ?', params);
    }).then(() => {
      const rows = listStore?.getRange().filter((row) => row.get('JobNo') === options.JobNo) ?? [];
      if (rows.length > 0) listStore!.remove(rows);
    });
  }

  lookupPdkRecord(options: { PdkID: unknown }): RecordFor<M['paddock']> | undefined {
    return this.paddockStore?.getRange().find((record) => record.get('PdkID') === options.PdkID);
  }

  MoveTheseOut(options: ChainOptions): Promise<void> {
    return transaction(async (tx) => {
      await moveTheseOut(tx, options);
      await moveThese(tx, options);
    });
  }
}

export type { MoveEntry };
