import { optionalText } from '../../core/util/text';
import type { Tx } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { farmSetup } from '../../frame/global/FarmSetup';
import type { RecordData } from '../../platform/ui/data/model';
import type { UpdateRecord, WelcomeOptions } from '../dao/AbstractDAO';
import { LivestockStatsDAO, num, statsModels, type MobStepOptions, type StatsOptions } from '../dao/LivestockStatsDAO';

const wholeNumber = (value: unknown): number | undefined => {
  const n = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isInteger(n) ? n : undefined;
};

/** Deaths, losses, rations and tally corrections of one mob in one paddock. */
const alterNumberModels = {
  ...statsModels,
  list: 'alternumberModel',
  mobPaddock: 'LS_StkdPdksListModel',
  activity: 'LS_FatesModel',
  paddock: false,
  mobs: false,
} as const;

export class AlterNumberDAO extends LivestockStatsDAO<typeof alterNumberModels> {
  constructor() {
    super(alterNumberModels);
  }

  alterSignedProps = ['Deaths', 'Losses', 'Rations', 'Corrections'];
  alterSigns = [1, 1, 1, -1];

  get allowTallyCorrection(): boolean {
    return farmSetup.allowTallyCorrection();
  }

  get getDeathCauses(): boolean {
    return farmSetup.getDeathCauses();
  }

  /** The head lost and gained; false when nothing changes. */
  getAlterNumberBalance(values: RecordData): { inc: number; dec: number } | false {
    let inc = 0;
    let dec = 0;
    this.alterSignedProps.forEach((name, i) => {
      const value = wholeNumber(values[name]);
      if (value === undefined) return;
      const signed = value * this.alterSigns[i];
      if (signed > 0) dec += signed;
      else inc -= signed;
    });
    return inc === 0 && dec === 0 ? false : { inc, dec };
  }

  override prepareMobsRecords(row: Record<string, unknown>, _options: MobStepOptions, _model: string, rows: Record<string, unknown>[]): void {
    const [deaths, losses, rations, corrections] = this.alterSignedProps.map((name) => wholeNumber(row[name]) ?? 0);
    rows.push({
      ...row,
      Deaths: deaths,
      Losses: losses,
      Rations: rations,
      Corrections: corrections,
      DeathsReinst: deaths < 0 ? -deaths : 0,
      RationsReinst: rations < 0 ? -rations : 0,
      Found: losses < 0 ? -losses : 0,
      Add: corrections > 0 ? corrections : 0,
      Remove: corrections < 0 ? -corrections : 0,
    });
  }

  override persistData(options: StatsOptions): UpdateRecord {
    const mob = options.job.mobs[0];
    const balance = this.getAlterNumberBalance(options.values) || { inc: 0, dec: 0 };
    options.values.ClientID = options.ClientID;
    const chosen = { MobCode: mob.get('MobCode'), Pdk: mob.get('Pdk'), MobID: mob.get('MobID'), PdkID: mob.get('PdkID') };
    Object.assign(options, chosen);
    options.MtiRecs = [
      {
        MobID: num(mob.get('MobID')),
        PdkID: num(mob.get('PdkID')),
        Tally: balance.inc - balance.dec,
        TheDate: options.values.TheDate,
        BcdExcept: 'N',
        Nickname: optionalText(mob.get('Group')),
        JobNo: options.JobNo,
        ClientID: options.ClientID,
      },
    ];
    return { ...super.persistData(options), ...chosen };
  }

  protected override async writeJobRows(tx: Tx, options: StatsOptions): Promise<void> {
    await super.writeJobRows(tx, options);
    const fate = this.getDeathCauses ? options.values.FateID : undefined;
    await tx.query('INSERT INTO LS_DeathCauses (ClientID, JobNo, MobID, PdkID, FateID) VALUES (?, ?, ?, ?, ?)', [
      options.ClientID,
      options.JobNo,
      sqlValue(options.MobID),
      sqlValue(options.PdkID),
      fate === undefined || fate === null || fate === '' ? '' : sqlValue(fate),
    ]);
  }

  override welcomeCallback = (row: Record<string, unknown>, options: WelcomeOptions): boolean => {
    const values: RecordData = options.values ?? {};
    Object.assign(row, { MobCode: options.MobCode, Pdk: options.Pdk, MobID: options.MobID, PdkID: options.PdkID, FateID: values.FateID });
    for (const name of this.alterSignedProps) {
      const value = wholeNumber(values[name]);
      if (value !== undefined) row[name] = value;
    }
    return true;
  };
}
