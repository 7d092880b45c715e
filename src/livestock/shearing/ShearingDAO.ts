import type { Model } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { ACTIVITY } from '../consts';
import type { WelcomeOptions } from '../dao/AbstractDAO';
import type { Holding, ListGroup, StoreFor } from '../dao/daoModels';
import { countOthers, LivestockRecsDAO, num, putOperation, recsModels, round2, type RecsSaveOptions } from '../dao/LivestockRecsDAO';

type Row = Record<string, unknown>;

const crutching = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** Shearing and crutching: one row per mob, no operations, a labour cost spread over the mobs. */
const shearingModels = { ...recsModels, list: 'LS_ShearingListModel', activity: 'LS_ShearingActivityModel' } as const;

type ShearingRow = RecordOf<'LS_ShearingListModel'>;

export class ShearingDAO extends LivestockRecsDAO<typeof shearingModels> {
  constructor() {
    super(shearingModels);
  }

  /** Crutching is activity 14, shearing 9; only the form's own change counts as an edit. */
  setCrutching(record: Holding<'IsCrutching' | 'ActivityID'>, asEdit = false): void {
    const activity = crutching(record.get('IsCrutching')) ? ACTIVITY.crutching : ACTIVITY.shearing;
    const was = num(record.get('ActivityID'));
    record.set('ActivityID', activity, !asEdit || was === 0);
  }

  override initModel(model: ShearingRow): void {
    this.setCrutching(model);
  }

  override prepareModel(given?: Model | null): ShearingRow {
    const model = super.prepareModel(given);
    if (num(model.get('Labour')) < 0) model.set('Labour', 0, true);
    return model;
  }

  override initListStore(): StoreFor<'LS_ShearingListModel'> {
    const store = super.initListStore();
    store.on('load', (_store, records) => records.forEach((r) => this.setCrutching(r)));
    return store;
  }

  override putInGroup(group: ListGroup<typeof shearingModels>, record: ShearingRow): void {
    super.putInGroup(group, record);
    putOperation(group, record);
  }

  override beforeClientGroupCommit(group: ListGroup<typeof shearingModels>): void {
    countOthers(group);
  }

  /** The labour cost still to give out, then the rows. */
  override insertMobRecs(options: RecsSaveOptions<typeof shearingModels> & { labourLeft?: number }): void {
    options.labourLeft = num(options.values.Labour);
    super.insertMobRecs(options);
  }

  /** One mob's row: its part of the labour cost and of the operators' cost, and the cost per head. */
  override preparePersistRecord(row: Row, options: RecsSaveOptions<typeof shearingModels> & { labourLeft?: number }): Row {
    const values = options.values;
    const tally = num(row.Tally);
    const perHead = options.totalTally ? (options.hourlyLabourCost ?? 0) / options.totalTally : 0;
    const last = (options.mobIndex ?? 0) === (options.mobCount ?? 1) - 1;
    const part = last ? (options.labourLeft ?? 0) : round2(num(values.Labour) * (options.prorata ?? 0));
    options.labourLeft = (options.labourLeft ?? 0) - part;
    const misc = num(values.RateHd) > 0 ? num(values.RateHd) : 0;
    const Labour = perHead * tally + part;
    const isCrutching = crutching(values.IsCrutching);
    this.prorateLabour(options, row);
    return {
      ...values,
      ...row,
      ActivityID: isCrutching ? ACTIVITY.crutching : ACTIVITY.shearing,
      IsCrutching: isCrutching ? 1 : 0,
      ShearingID: num(values.ShearingID),
      MethodID: -1,
      ConID: -1,
      UnitID: -1,
      BatchID: -1,
      BatchNo: '',
      RateHd: misc,
      Labour,
      TtlCst: misc * tally + Labour,
      MobRecsKey: this.getNextMobRecsKey(options),
      Cost: 0,
      MatingID: 0,
      ExtraData: 0,
      DueDate: '',
    };
  }

  /** The review row of a job just written, with its period, crutching flag and entered costs. */
  override welcomeCallback = (row: Row, options: WelcomeOptions): boolean => {
    const recs = options.recs ?? [];
    const first = recs[0];
    if (!first) return false;
    const models = recs.map((rec) => this.listRecord(rec));
    const group = this.getGroupStatistics(models);
    const shown = group?.bold ?? models[0];
    const mob = this.lookupMobPdkRecord({ MobID: shown.get('MobID'), PdkID: shown.get('PdkID') });
    const values = options.values ?? {};
    const period = this.getActivityStore()
      ?.getRange()
      .find((p) => num(p.get('ShearingID')) === num(first.ShearingID));
    Object.assign(row, {
      MobID: shown.get('MobID'),
      PdkID: shown.get('PdkID'),
      Tally: shown.get('Tally'),
      MobCode: mob?.get('MobCode'),
      Pdk: mob?.get('Pdk'),
      MobRecsKey: first.MobRecsKey,
      ActivityID: first.ActivityID,
      ShearingID: first.ShearingID,
      Shearing: period ? period.get('Name') : '',
      IsCrutching: first.IsCrutching === 1,
      RateHd: first.RateHd,
      Labour: num(values.Labour),
      OtherMobs: shown.data.OtherMobs ?? 0,
      OtherOperations: 0,
    });
    return true;
  };
}
