/*
 * Turns a pregnancy test job into database rows: a mob record for a female entry with its cost,
 * due date and the job's average embryos, and an attribute row with that entry's share of the
 * embryo counts. EMBRYO_FIELDS supplies the column names and, by position, how many embryos a
 * female carries, so its order is part of the arithmetic. The records use the tally already shared
 * out to the entry, while the embryo counts are split here by the mobs' current head.
 */
import type { RecordData } from '../../platform/ui/data/model';
import { ACTIVITY } from '../consts';
import { num, round2, type RecsSaveOptions } from '../dao/LivestockRecsDAO';
import { spread } from '../dao/spread';
import type { WelcomeOptions } from '../dao/AbstractDAO';
import { CommonMatingDAO, matingModels, type MatingSaveOptions } from './CommonMatingDAO';

type Row = Record<string, unknown>;

export const EMBRYO_FIELDS = ['OneEmbryo', 'TwoEmbryos', 'ThreeEmbryos', 'FourEmbryos'] as const;

/** Average embryos per tested female, from the job's totals; 0 when none were tested. */
function averageEmbryos(counts: Record<string, unknown>, tested: number): number {
  if (!(tested > 0)) return 0;
  // Position plus one is the embryos per female: 30 with one and 10 with two give 50, so 50 tested
  // average 1.
  const carried = EMBRYO_FIELDS.reduce((sum, name, i) => sum + (i + 1) * num(counts[name]), 0);
  return carried / tested;
}

/** Pregnancy tests: the females' mob records and one attribute row each with its embryo counts. */
const pregTestModels = { ...matingModels, list: 'LS_PregTestListModel' } as const;

export class PregTestDAO extends CommonMatingDAO<typeof pregTestModels> {
  extraTable = 'LS_Attributes';
  extraModel = 'LS_AttributesModel';

  constructor() {
    super(pregTestModels);
  }

  override initModelOptions(options: RecordData = {}): RecordData {
    // Options come last, so a due date passed in wins over today's.
    return super.initModelOptions({ DueDate: new Date(), ...options });
  }

  override groupSums(): readonly string[] {
    return ['Tally', ...EMBRYO_FIELDS];
  }

  preparePersistRecord(row: Row, options: RecsSaveOptions<typeof pregTestModels>): Row {
    const values = options.values;
    // The total uses the row's own head, 1.5 for 30 head giving 45, but ExtraData repeats the
    // job-wide average on the rows.
    const cost = num(values.Cost);
    return {
      ...this.commonRow(row, options, ACTIVITY.pregnancyTest),
      Tally: num(row.Tally),
      Cost: cost,
      TtlCst: round2(cost * num(row.Tally)),
      RateHd: num(options.model.get('RateHd')),
      DueDate: values.DueDate instanceof Date ? values.DueDate : '',
      ExtraData: averageEmbryos(values, num(values.Tally)),
      MobRecsKey: options.mobRecsKey !== undefined && options.mobRecsKey > 0 ? options.mobRecsKey : 0,
    };
  }

  /** One attribute row per female entry, with its share of each embryo count. */
  extraRows(options: MatingSaveOptions): Row[] {
    const weights = this.currentTallies(options.job.mobs);
    // Indexed by field, then by mob; when spread gives no result the mobs get zeros.
    const shares = EMBRYO_FIELDS.map((name) => spread(num(options.values[name]), weights) ?? weights.map(() => 0));
    return options.job.mobs.map((entry, i) => {
      const counts = Object.fromEntries(EMBRYO_FIELDS.map((name, f) => [name, shares[f][i]]));
      // Judged on the mob's own shares, so a mob whose shares are all 0 is not pregnant even if
      // the job has carrying females.
      const carrying = EMBRYO_FIELDS.reduce((sum, name) => sum + counts[name], 0);
      return {
        ClientID: options.ClientID,
        JobNo: options.JobNo,
        AttributeID: -1,
        TheDate: options.values.TheDate,
        MobID: entry.get('MobID'),
        PdkID: entry.get('PdkID'),
        Group: entry.get('Group'),
        ...counts,
        Mated: true,
        Pregnant: carrying > 0,
        BcdExcept: '#',
        Dse: 0,
      };
    });
  }

  override welcomeExtras(options: WelcomeOptions): Row {
    const values = options.values;
    return { ...Object.fromEntries(EMBRYO_FIELDS.map((name) => [name, num(values[name])])), DueDate: values.DueDate };
  }
}
