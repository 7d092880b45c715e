/*
 * Saves mob movements and keeps the list of destination paddocks. For a destination,
 * prepareMobsRecords writes a movement row per mob that has head to move, and collects the
 * matching attribute, move-in and move-out records on the options object. persistData empties
 * those collections before the parent's save starts. The roll mode decides whose tally counts: the
 * paddock's when one mob is split, the mob's own otherwise.
 */
import { optionalText } from '../../core/util/text';
import { farmSetup } from '../../frame/global/FarmSetup';
import type { Model } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { consts } from '../consts';
import type { PersistOptions, UpdateRecord, WelcomeOptions } from '../dao/AbstractDAO';
import { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import { num, statsModels, type MobStepOptions } from '../dao/LivestockStatsDAO';

/** Mobs moved to other paddocks: one mob spread over several, or several into one. */
/** A paddock as the destination list and the paddock picker both hold it. */
export type PaddockEntry = Model<{ PdkID: number; Pdk: string; Tally: number; DseArea: number }>;

/** A paddock the mobs go to: an entry of the job's destination list. */
export type Destination = RecordOf<'LS_DerivedMovesMobsModel'>;

const movesModels = {
  ...statsModels,
  list: 'livestockmovesModel',
  jobMobs: 'LS_MovesMobModel',
  mobPaddock: 'LS_StkdPdksMovesModel',
  derived: 'LS_DerivedMovesMobsModel',
} as const;

export class LivestockMovesDAO extends CommonMobDetailDAO<typeof movesModels> {
  constructor() {
    super(movesModels);
  }

  /**
   * Assigned after super() has returned, so code in the parent's constructor does not see this
   * value yet.
   */
  override groupByJobNo = false;

  /**
   * Read from farmSetup at each access and not kept here, so the DAO holds no copy that could go
   * stale.
   */
  get AutoUpdateLU(): boolean {
    return farmSetup.autoUpdateLU();
  }

  get LU(): number {
    return farmSetup.getLU();
  }

  /** Makes the destination list the selected paddocks when it differs from them; true when it changed. */
  setPaddockStore(destinations: readonly PaddockEntry[], selected: readonly PaddockEntry[]): boolean {
    const store = this.getDerivedMobStore();
    const current: readonly PaddockEntry[] = store?.getRange() ?? destinations;
    // The same PdkID is not enough: a current entry must also be the very record selected. A
    // selected record that is another object for the same paddock therefore counts as a change,
    // and the list is replaced. Order does not matter.
    const differs =
      current.length !== selected.length ||
      selected.some((pdk) => !current.some((d) => d.get('PdkID') === pdk.get('PdkID'))) ||
      current.some((d) => !selected.includes(d));
    // The result tells the controller whether to spread the head again, so false leaves the
    // existing tallies alone.
    if (!differs) return false;
    if (store) {
      store.removeAll(true);
      store.add([...selected]);
    }
    return true;
  }

  override prepareMobsRecords(_row: Record<string, unknown>, options: MobStepOptions, _model: string, rows: Record<string, unknown>[]): void {
    const { rollMode } = this.calcRollMetrics({ sourceMobs: options.job.mobs });
    const paddock = options.destMob;
    const ToPdkID = num(paddock.get('PdkID'));
    const TheDate = options.values.TheDate;
    const common = { JobNo: options.JobNo, ClientID: options.ClientID, TheDate };
    for (const mob of this.jobMobs(options.job)) {
      // A mob of 100 split into 60 and 40 reads 60 for the first paddock and 40 for the second.
      // Mobs of 30 and 50 joining in one paddock move 30 and 50, whatever the paddock's tally
      // says.
      const number = rollMode === consts.ROLL_MODE_SPLIT ? num(paddock.get('Tally')) : num(mob.get('Tally'));
      // A destination left at 0 head gets no movement, and no attribute or stock records either.
      if (number <= 0) continue;
      const MobID = num(mob.get('MobID'));
      const FromPdkID = num(mob.get('PdkID'));
      const Nickname = optionalText(mob.get('Nickname'));
      // Rounded to two decimals for the attributes, so 1.236 becomes 1.24; the move-in record
      // below keeps the unrounded figure.
      const dse = Math.round(num(mob.get('Dse')) * 100) / 100;
      rows.push({ ...common, MobID, FromPdkID, PdkID: FromPdkID, ToPdkID, Tally: number, Group: Nickname, Display: 1 });
      (options.AttributesRecs ??= []).push({
        ...common,
        MobID,
        PdkID: ToPdkID,
        Group: Nickname,
        Dse: dse,
        BW: mob.get('BodyWgt'),
        TallyWeighed: number,
      });
      this.addToEntry((options.MtiRecs ??= []), {
        ...common,
        MobID,
        PdkID: ToPdkID,
        Tally: number,
        BodyWgt: num(mob.get('BodyWgt')),
        Dse: num(mob.get('Dse')),
        Nickname,
        BcdExcept: 'N',
        mobCodeStore: this.getMobCodesStore(),
      });
      // The same number leaves the source paddock as enters the destination, so the mob's total
      // head is unchanged by a move.
      this.addToEntry((options.MtoRecs ??= []), { ...common, MobID, PdkID: FromPdkID, Tally: number });
    }
  }

  override persistData(options: PersistOptions): UpdateRecord {
    // Fresh arrays for each save: prepareMobsRecords appends to whatever it finds, so records of a
    // previous attempt with the same options would otherwise be saved again.
    Object.assign(options, { AttributesRecs: [], MtoRecs: [], MtiRecs: [] });
    return super.persistData(options);
  }

  override welcomeCallback = (row: Record<string, unknown>, options: WelcomeOptions): boolean => {
    // The source names come from the job's mob, matched on the MobID that prepareMobsRecords
    // wrote; the destination's name is looked up from ToPdkID.
    const mob = options.job.mobs.find((m) => m.get('MobID') === row.MobID);
    Object.assign(row, {
      MobCode: mob?.get('MobCode'),
      Pdk: mob?.get('Pdk'),
      DestPdkID: row.ToPdkID,
      DestPdk: this.lookupPdkRecord({ PdkID: row.ToPdkID })?.get('Pdk'),
      Display: true,
    });
    return true;
  };
}
