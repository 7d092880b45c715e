import { selections } from '../../frame/global/Selections';
import { makeSQLDate } from '../../frame/global/sqlDates';
import { JobNoStore } from '../../frame/stores/JobNoStore';
import type { Model } from '../../platform/ui/data/model';
import { Store } from '../../platform/ui/data/store';
import { ACTIVITY } from '../consts';
import { num, round2, type RecsSaveOptions } from '../dao/LivestockRecsDAO';
import type { WelcomeOptions } from '../dao/AbstractDAO';
import type { LivestockJob } from '../job/LivestockJob';
import { CommonMatingDAO, type MatingSaveOptions } from './CommonMatingDAO';

type Row = Record<string, unknown>;

/** Matings: the females' mob records and the sire mobs put with them. */
export class MatingDAO extends CommonMatingDAO {
  override listmodel = 'LS_MatingListModel';
  mobsiresmodel = 'LS_StkdPdksMaleModel';
  sirematingmodel = 'LS_SireMatingModel';
  extraTable = 'LS_MateSires';
  extraModel = 'LS_SireMatingModel';
  private mobSiresStore?: Store;
  private sireMatingStore?: JobNoStore;

  getMobSiresStore(): Store {
    this.mobSiresStore ??= this.initMobSiresStore();
    return this.mobSiresStore;
  }

  initMobSiresStore(): Store {
    return new Store({ model: this.mobsiresmodel, remoteFilter: true, remoteSort: false, sorters: this.initSortOrder(selections.getMobSort()) });
  }

  /** Points the job's sire rows at a job; a new job (-1) has none. */
  setSireMatingStore(JobNo: number): JobNoStore {
    if (!this.sireMatingStore) {
      const store = new JobNoStore({ model: this.sirematingmodel, JobNo, remoteFilter: true });
      store.on('load', (loaded: Store, records: Model[]) => this.fireEvent('siresready', loaded, records));
      this.sireMatingStore = store;
    } else {
      this.sireMatingStore.forJob(JobNo, selections.getClientID());
    }
    return this.sireMatingStore;
  }

  /** The sires are matched against the current male mobs, so the job's rows load after them. */
  override prepareModel(given?: Model | string | null): Model {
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

  preparePersistRecord(row: Row, options: RecsSaveOptions): Row {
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
