/*
 * Saves a birth job as one row per offspring entry and mother mob, and sums such rows up again for
 * the list. On a save, persistData works out the shares and leaves them on the options object;
 * prepareMobsRecords picks its numbers from there by entry and mother index, and insertMobStats
 * derives the paddock move-ins from the stats. The order of the entries and of the job's mobs must
 * therefore not change during a save. For the list, preference, beforeClientGroupCommit and
 * welcomeCallback settle which mob is shown and with which totals.
 */
import { _ } from '../../frame/translate/translate';
import type { RecordData } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { UpdateRecord, WelcomeOptions } from '../dao/AbstractDAO';
import type { ListGroup } from '../dao/daoModels';
import { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import { num, statsModels, type MobStepOptions, type StatsOptions } from '../dao/LivestockStatsDAO';
import { spread, ZERO_TALLY_MESSAGE } from '../dao/spread';

/** The births and stillborn of each offspring entry (first index) and mother mob (second). */
export interface BirthShares {
  births: number[][];
  still: number[][];
}

/** A birth's save, with the shares its rows take. */
interface BirthsOptions extends StatsOptions {
  /**
   * Set by persistData before the rows are prepared; undefined when the births or the stillborn
   * could not be spread.
   */
  shares?: BirthShares;
}

/**
 * The births and stillborn of each offspring entry and mother mob: an entry's births are shared
 * over the mothers by their selected head, and the stillborn over every row by its births, so
 * that both add up.
 */
export function birthShares(offspring: readonly number[], mothers: readonly number[], stillborn: number): BirthShares | undefined {
  // Offspring of 20 and 10 over mothers of 30 and 20 give births [12, 8] and [6, 4]. With 15
  // stillborn, the flat list 12, 8, 6, 4 takes 6, 4, 3, 2, which is cut back into [6, 4] and [3,
  // 2]. One failing spread makes the whole result undefined, so a partly shared birth is not
  // returned.
  const births: number[][] = [];
  for (const tally of offspring) {
    const shares = spread(tally, mothers);
    if (!shares) return undefined;
    births.push(shares);
  }
  // Spread once over the flat list, so that the stillborn add up over the whole job; a spread per
  // entry would first need a stillborn number for each entry.
  const flat = spread(stillborn, births.flat());
  if (!flat) return undefined;
  return { births, still: births.map((_row, e) => flat.slice(e * mothers.length, (e + 1) * mothers.length)) };
}

/** Offspring mobs born to mother mobs, landing in the mothers' paddocks. */
type BirthRow = RecordOf<'livestockbirthsModel'>;

const birthsModels = {
  ...statsModels,
  list: 'livestockbirthsModel',
  mobPaddock: 'LS_StkdPdksFemaleModel',
  jobMobs: 'LS_MobStatsBirthModel',
  activity: 'LS_MatingActivityModel',
  derived: 'LS_DerivedBirthMobsModel',
} as const;

export class LivestockBirthsDAO extends CommonMobDetailDAO<typeof birthsModels> {
  constructor() {
    super(birthsModels);
  }

  override nextitemtext = 'Next Offspring Mob';

  override prepareMobsRecords(
    row: Record<string, unknown>,
    options: MobStepOptions & BirthsOptions,
    _model: string,
    rows: Record<string, unknown>[],
  ): void {
    const entry = options.destMob;
    // The entry is found by identity, and its position is the first index into the shares, which
    // persistData computed from the same derivedEntries list.
    const e = this.derivedEntries().findIndex((d) => d === entry);
    let mobID = num(entry.get('MobID'));
    // A negative MobID marks a mob code that does not exist yet. It is prepared once here, ahead
    // of the loop, so that the rows of this entry share one new id whatever the number of mothers.
    if (mobID < 0) mobID = this.prepareNewMobCode(mobID, num(entry.get('Tally')), options);
    options.job.mobs.forEach((mother, m) => {
      const shaped: Record<string, unknown> = {
        ...row,
        MobID: mobID,
        PdkID: mother.get('PdkID'),
        DamMobID: mother.get('MobID'),
        DamTally: mother.get('Tally'),
        CurrentMobTally: mother.get('CurrentMobTally'),
        MatingID: options.values.MatingID,
        Births: options.shares?.births[e]?.[m] ?? 0,
        StillBorns: options.shares?.still[e]?.[m] ?? 0,
      };
      // The mother's remaining fields fill just the gaps: a value already shaped above wins, so
      // the offspring's MobID is not replaced by the mother's.
      for (const [name, value] of Object.entries(mother.data)) if (shaped[name] === undefined) shaped[name] = value;
      rows.push(shaped);
    });
  }

  override persistData(options: BirthsOptions): UpdateRecord {
    // Must come before the parent's persistData, because the rows prepared during the save read
    // options.shares. The tallies are passed in the order that prepareMobsRecords indexes later.
    options.shares = birthShares(
      this.derivedEntries().map((entry) => num(entry.get('Tally'))),
      options.job.mobs.map((mother) => num(mother.get('Tally'))),
      num(options.values.StillBorns),
    );
    if (!options.shares) options.refusal = _(ZERO_TALLY_MESSAGE);
    return super.persistData(options);
  }

  /**
   * Turns each row of options.stats into one move-in: the row's births enter the row's paddock
   * under the row's MobID.
   */
  override insertMobStats(base: UpdateRecord, options: StatsOptions): boolean {
    const any = super.insertMobStats(base, options);
    // The move-ins follow the rows, so two mothers in one paddock add to the one offspring row there.
    options.MtiRecs = (options.stats ?? []).map((row) => ({
      MobID: num(row.MobID),
      PdkID: num(row.PdkID),
      Tally: num(row.Births),
      TheDate: options.values.TheDate,
      BcdExcept: 'N',
      JobNo: options.JobNo,
      ClientID: options.ClientID,
      mobCodeStore: this.getMobCodesStore(),
    }));
    return any;
  }

  override preference(shown: BirthRow, candidate: BirthRow): BirthRow {
    // On equal births the candidate wins, so of two rows with 10 births each the later compared
    // one is shown.
    return num(shown.get('Births')) > num(candidate.get('Births')) ? shown : candidate;
  }

  override beforeClientGroupCommit(group: ListGroup<typeof birthsModels>): void {
    const kept = group.bold;
    // Births cover just the rows of the shown mob and paddock, while StillBorns cover the whole
    // group. If the shown row is mob 7 in paddock 1 with 5 births, and the others are the same
    // pair with 3 and mob 8 in paddock 1 with 4, it gets Births 8 and OtherMobs 1.
    const same = group.members.filter((row) => row.get('MobID') === kept.get('MobID') && row.get('PdkID') === kept.get('PdkID'));
    const pairs = new Set(group.members.map((row) => `${String(row.get('MobID'))},${String(row.get('PdkID'))}`)).size;
    kept.data.OtherMobs = pairs > 1 ? pairs - 1 : 0;
    kept.data.Births = same.reduce((sum, row) => sum + num(row.get('Births')), 0);
    kept.data.StillBorns = group.members.reduce((sum, row) => sum + num(row.get('StillBorns')), 0);
  }

  override welcomeCallback = (row: Record<string, unknown>, options: WelcomeOptions): boolean => {
    const values: RecordData = options.values ?? {};
    // Records of the rows as written: grouping reads their values, as it reads the list's.
    const stats = (options.stats ?? []).map((stat) => this.listRecord(stat));
    // The list row of a fresh save takes its mob, paddock and births from the group's bold record,
    // as a loaded list would. Without a group these fields stay undefined, while the mating and
    // the stillborn still come from the form's values.
    const group = this.getGroupStatistics(stats);
    const kept = group?.bold;
    const entries = this.derivedEntries().length;
    Object.assign(row, {
      MobID: kept?.get('MobID'),
      PdkID: kept?.get('PdkID'),
      MobCode: this.getMobCodesStore()
        .getRange()
        .find((m) => m.get('MobID') === kept?.get('MobID'))
        ?.get('MobCode'),
      Pdk: this.lookupPdkRecord({ PdkID: kept?.get('PdkID') })?.get('Pdk'),
      Births: kept?.get('Births'),
      OtherMobs: entries > 1 ? entries - 1 : 0,
      MatingID: values.MatingID,
      StillBorns: values.StillBorns,
    });
    return true;
  };

  override appendItemOperation(entry: RecordOf<'LS_DerivedBirthMobsModel'>): RecordOf<'LS_DerivedBirthMobsModel'> | undefined {
    return this.appendEntry(entry);
  }
}
