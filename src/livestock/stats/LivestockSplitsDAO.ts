/*
 * Turns each destination mob into stored rows, one for each source mob, and gathers beside them
 * the moves, the head coming in and the head going out. persistData empties those three lists and
 * hands over to the base class; prepareMobsRecords then fills them for the destination given in
 * its options. The lists are shared through the options, so the rows of several destinations
 * collect in one save. For the list of past jobs, welcomeCallback turns the stored IDs back into
 * readable codes.
 */
import type { RecordData } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { consts } from '../consts';
import type { PersistOptions, UpdateRecord } from '../dao/AbstractDAO';
import { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import { num, statsModels, type MobStepOptions } from '../dao/LivestockStatsDAO';

/** One mob split into several, or several joined into one. */
const splitsModels = {
  ...statsModels,
  list: 'livestocksplitsModel',
  jobMobs: 'LS_SplitsMobModel',
  mobPaddock: 'LS_StkdPdksListModel',
  derived: 'LS_DerivedSplitsMobsModel',
} as const;

export class LivestockSplitsDAO extends CommonMobDetailDAO<typeof splitsModels> {
  constructor() {
    super(splitsModels);
  }

  override groupByJobNo = false;
  override nextitemtext = 'Next Mob';

  override prepareMobsRecords(row: Record<string, unknown>, options: MobStepOptions, _model: string, rows: Record<string, unknown>[]): void {
    const { rollMode } = this.calcRollMetrics({ sourceMobs: options.job.mobs });
    const dest = options.destMob;
    let destID = num(dest.get('MobID'));
    // A negative ID marks a mob that is still to be created. Its real ID must be known before the
    // nickname lookup and the rows below, which all use destID.
    if (destID < 0) destID = this.prepareNewMobCode(destID, num(dest.get('Tally')), options);
    const destPdk = num(dest.get('PdkID'));
    const nickname = this.getMobCodesStore()
      .getRange()
      .find((m) => m.get('MobID') === destID)
      ?.get('Nickname');
    const TheDate = options.values.TheDate;
    const common = { JobNo: options.JobNo, ClientID: options.ClientID, TheDate };
    for (const source of options.job.mobs) {
      // A split gives the destination's own tally; otherwise each source gives its own. Joining 10
      // and 12 head writes rows of 10 and 12, whatever tally the destination entry holds.
      const number = rollMode === consts.ROLL_MODE_SPLIT ? num(dest.get('Tally')) : num(source.get('Tally'));
      const MobID = num(source.get('MobID'));
      const PdkID = num(source.get('PdkID'));
      // Group takes the destination's nickname; an empty or missing one falls back to the source's
      // group, then to empty text.
      rows.push({
        ...row,
        ...common,
        MobID,
        PdkID,
        GoneToMobID: destID,
        GoneToPdkID: destPdk,
        Group: nickname || source.get('Group') || '',
        Tally: number,
        CurrentMobTally: source.get('CurrentMobTally'),
      });
      // The move is recorded under the destination mob, from the source's paddock to the
      // destination's.
      (options.MovesRecs ??= []).push({ ...common, MobID: destID, FromPdkID: PdkID, ToPdkID: destPdk, Tally: number, Display: 1 });
      // Several sources can reach the same mob and paddock, so this goes through addToEntry and
      // not a plain push: 10 and 12 head arrive as 22.
      this.addToEntry((options.MtiRecs ??= []), {
        ...common,
        MobID: destID,
        PdkID: destPdk,
        Tally: number,
        BcdExcept: 'N',
        mobCodeStore: this.getMobCodesStore(),
      });
      // One source can likewise feed several destinations: 20 and 15 head out of 50 leave 15.
      this.addToEntry((options.MtoRecs ??= []), { ...common, MobID, PdkID, Tally: number });
    }
  }

  override persistData(options: PersistOptions): UpdateRecord {
    // Fresh lists for each save, so that entries left in the options are not counted twice.
    Object.assign(options, { MovesRecs: [], MtoRecs: [], MtiRecs: [] });
    return super.persistData(options);
  }

  override welcomeCallback = (row: Record<string, unknown>): boolean => {
    // A mob that is not in the store gives undefined instead of an error.
    const code = (MobID: unknown) =>
      this.getMobCodesStore()
        .getRange()
        .find((m) => m.get('MobID') === MobID)
        ?.get('MobCode');
    Object.assign(row, {
      MobCode: code(row.MobID),
      Pdk: this.lookupPdkRecord({ PdkID: row.PdkID })?.get('Pdk'),
      GoneToMobCode: code(row.GoneToMobID),
      GoneToPdk: this.lookupPdkRecord({ PdkID: row.GoneToPdkID })?.get('Pdk'),
    });
    return true;
  };

  override appendItemOperation(
    entry: RecordOf<'LS_DerivedSplitsMobsModel'>,
    _values?: RecordData,
  ): RecordOf<'LS_DerivedSplitsMobsModel'> | undefined {
    return this.appendEntry(entry);
  }
}
