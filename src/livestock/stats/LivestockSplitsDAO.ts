import type { Model, RecordData } from '../../platform/ui/data/model';
import { consts } from '../consts';
import type { PersistOptions, UpdateRecord } from '../dao/AbstractDAO';
import { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import { get, num, type MobStepOptions } from '../dao/LivestockStatsDAO';
import { appendDerivedEntry } from './LivestockPurchasesDAO';

/** One mob split into several, or several joined into one. */
export class LivestockSplitsDAO extends CommonMobDetailDAO {
  override listmodel = 'livestocksplitsModel';
  override selectedmobmodel = 'LS_SplitsMobModel';
  override mobpaddockmodel = 'LS_StkdPdksListModel';
  override derivedmobmodel = 'LS_DerivedSplitsMobsModel';
  override groupByJobNo = false;
  override nextitemtext = 'Next Mob';

  constructor(config: Partial<LivestockSplitsDAO> = {}) {
    super();
    Object.assign(this, config);
  }

  override prepareMobsRecords(row: Record<string, unknown>, options: MobStepOptions, _model: string, rows: Record<string, unknown>[]): void {
    const { rollMode } = this.calcRollMetrics({ sourceMobs: options.job.mobs });
    const dest = options.destMob;
    let destID = num(get(dest, 'MobID'));
    if (destID < 0) destID = this.prepareNewMobCode(destID, num(get(dest, 'Tally')), options);
    const destPdk = num(get(dest, 'PdkID'));
    const nickname = this.getMobCodesStore()
      .getRange()
      .find((m) => m.get('MobID') === destID)
      ?.get('Nickname');
    const TheDate = options.values.TheDate;
    const common = { JobNo: options.JobNo, ClientID: options.ClientID, TheDate };
    for (const source of options.job.mobs) {
      const number = rollMode === consts.ROLL_MODE_SPLIT ? num(get(dest, 'Tally')) : num(source.get('Tally'));
      const MobID = num(source.get('MobID'));
      const PdkID = num(source.get('PdkID'));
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
      (options.MovesRecs ??= []).push({ ...common, MobID: destID, FromPdkID: PdkID, ToPdkID: destPdk, Tally: number, Display: 1 });
      this.addToEntry((options.MtiRecs ??= []), {
        ...common,
        MobID: destID,
        PdkID: destPdk,
        Tally: number,
        BcdExcept: 'N',
        mobCodeStore: this.getMobCodesStore(),
      });
      this.addToEntry((options.MtoRecs ??= []), { ...common, MobID, PdkID, Tally: number });
    }
  }

  override persistData(options: PersistOptions): UpdateRecord {
    Object.assign(options, { MovesRecs: [], MtoRecs: [], MtiRecs: [] });
    return super.persistData(options);
  }

  override welcomeCallback = (row: Record<string, unknown>): boolean => {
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

  appendItemOperation(entry: Model, _values?: RecordData): Model | undefined {
    return appendDerivedEntry(this, entry);
  }
}
