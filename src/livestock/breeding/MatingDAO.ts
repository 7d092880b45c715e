import { selections } from '../../frame/global/Selections';
import { makeSQLDate } from '../../frame/global/sqlDates';
import type { Model } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { ACTIVITY } from '../consts';
import { num, round2, type RecsSaveOptions } from '../dao/LivestockRecsDAO';
import { type WelcomeOptions } from '../dao/AbstractDAO';
import { namedJobStore, namedStore, type JobStoreFor, type StoreFor } from '../dao/daoModels';
import type { LivestockJob } from '../job/LivestockJob';
import { CommonMatingDAO, matingModels, type MatingSaveOptions } from './CommonMatingDAO';

type Row = Record<string, unknown>;

/** Matings: the females' mob records and the sire mobs put with them. */
const matingListModels = { ...matingModels, list: 'LS_MatingListModel' } as const;

export class MatingDAO extends CommonMatingDAO<typeof matingListModels> {
  extraTable = 'LS_MateSires';
  extraModel = 'LS_SireMatingModel';
  private mobSiresStore?: StoreFor<'LS_StkdPdksMaleModel'>;
  private sireMatingStore?: JobStoreFor<'LS_SireMatingModel'>;

  constructor() {
    super(matingListModels);
  }

  getMobSiresStore(): StoreFor<'LS_StkdPdksMaleModel'> {
    this.mobSiresStore ??= this.initMobSiresStore();
    return this.mobSiresStore;
  }

  initMobSiresStore(): StoreFor<'LS_StkdPdksMaleModel'> {
    return namedStore({ model: 'LS_StkdPdksMaleModel', remoteFilter: true, remoteSort: false, sorters: this.initSortOrder(selections.getMobSort()) });
  }

  /** Points the job's sire rows at a job; a new job (-1) has none. */
  setSireMatingStore(JobNo: number): JobStoreFor<'LS_SireMatingModel'> {
    if (!this.sireMatingStore) {
      const store = namedJobStore({ model: 'LS_SireMatingModel', JobNo, remoteFilter: true });
      store.on('load', (loaded, records) => this.fireEvent('siresready', loaded, records));
      this.sireMatingStore = store;
    } else {
      this.sireMatingStore.forJob(JobNo, selections.getClientID());
    }
    return this.sireMatingStore;
  }

  /** The job's sire rows as last read. */
  sireRows(): RecordOf<'LS_SireMatingModel'>[] {
    return this.sireMatingStore?.getRange() ?? [];
  }

  /** The sires are matched against the current male mobs, so the job's rows load after them. */
  override prepareModel(given?: Model | null): RecordOf<'LS_MatingListModel'> {
    const model = super.prepareModel(given);
    const rows = this.setSireMatingStore(num(model.get('JobNo')) || -1);
    this.getMobSiresStore().load({ callback: () => rows.load() });
    return model;
  }

  override unloadDictionaries(): void {
    super.unloadDictionaries();
    this.mobSiresStore?.removeAll(true);
  }

  /** The number of sires chosen for the job: their job tallies. */
  siresCount(job: LivestockJob): number {
    return this.getTotalTally(job.sires, 'Tally');
  }

  preparePersistRecord(row: Row, options: RecsSaveOptions<typeof matingListModels>): Row {
    const cost = num(options.values.Cost) > 0 ? num(options.values.Cost) : 0;
    return {
      ...this.commonRow(row, options, ACTIVITY.mating),
      Tally: num(row.Tally),
      Cost: cost,
      // Each row carries the cost of its own head, so that the rows of a job add up to its cost.
      TtlCst: round2(cost * num(row.Tally)),
      RateHd: num(options.values.RateHd) > 0 ? num(options.values.RateHd) : 0,
      DueDate: '',
      ExtraData: 0,
      MobRecsKey: 0,
    };
  }

  extraRows(options: MatingSaveOptions): Row[] {
    const out = options.values.SireOutDate instanceof Date ? options.values.SireOutDate : new Date();
    return options.job.sires.map((sire) => ({
      ClientID: options.ClientID,
      JobNo: options.JobNo,
      MobID: sire.get('MobID'),
      PdkID: sire.get('PdkID'),
      Tally: num(sire.get('Tally')),
      CurrentMobTally: num(sire.get('CurrentMobTally')),
      SireOutDate: makeSQLDate(out),
      URI: '',
    }));
  }

  override welcomeExtras(options: WelcomeOptions): Row {
    return { SireOutDate: options.values.SireOutDate };
  }
}
