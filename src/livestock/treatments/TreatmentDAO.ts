/*
 * Reads, prices and prepares for saving the operations of treatment and feeding jobs. Both kinds
 * share one abstract class, and the concrete ones supply their models and fillOperation. A new
 * operation is filled from the activity and consumable lists and appended to the operations store;
 * on saving, prepareTreatmentRecords turns an operation and a row into costs, labour and batch.
 * State passes between the rows of one save through the options object and the inventory tracking
 * store, where settleBatch marks allotments it has already turned into batch rows. After the
 * write, welcomeCallback builds the review row.
 */
import { dataTracking } from '../../frame/global/DataTracking';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import type { RecordData } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { ACTIVITY, consts } from '../consts';
import { type WelcomeOptions } from '../dao/AbstractDAO';
import { namedRecord, type Holding, type ListGroup, type RecordFor } from '../dao/daoModels';
import { countOthers, LivestockRecsDAO, num, putOperation, recsModels, round2, type RecsModels, type RecsSaveOptions } from '../dao/LivestockRecsDAO';
import { takeOperationId } from '../dao/operationIds';
import type { LivestockJob } from '../job/LivestockJob';

type Row = Record<string, unknown>;

/** The lists of treatments and of feeding. */
export interface TreatmentsModels extends RecsModels {
  list: 'LS_TreatmentsListModel' | 'LS_FeedingListModel';
  operations: 'LS_TreatmentOperationsModel';
  activity: 'LS_TreatmentsActivityModel' | 'LS_FeedingActivityModel';
  consumable: 'LS_TreatmentsConsumableModel' | 'LS_FeedingConsumableModel';
  personal: 'staffAndContractorsModel';
  jobMobs: 'LS_TreatmentMobsModel';
}

/**
 * "as const" keeps the model names as literals; widened to string they would no longer satisfy
 * TreatmentsModels.
 */
const treatmentModels = {
  ...recsModels,
  list: 'LS_TreatmentsListModel',
  activity: 'LS_TreatmentsActivityModel',
  consumable: 'LS_TreatmentsConsumableModel',
  operations: 'LS_TreatmentOperationsModel',
} as const;

/**
 * The overrides must come after the spread to win. The operations model is inherited, so both
 * kinds of job share one operation record type.
 */
const feedingModels = {
  ...treatmentModels,
  list: 'LS_FeedingListModel',
  activity: 'LS_FeedingActivityModel',
  consumable: 'LS_FeedingConsumableModel',
} as const;

/** One operation of a treatment or feeding job. */
export type TreatmentOperation = RecordOf<'LS_TreatmentOperationsModel'>;

/** Treatments and feeding: operations of an activity with a consumable or none, over the job's mobs. */
export abstract class TreatmentsDAO<M extends TreatmentsModels = TreatmentsModels> extends LivestockRecsDAO<M> {
  /** The consumable list entry of an operation's consumable. */
  consumableOf(conID: unknown): RecordFor<M['consumable']> | undefined {
    // Searches getAllRecords because the operation form filters this same store by activity. Both
    // sides go through num, so the text "3" finds consumable 3.
    return this.getConsumableStore()
      ?.getAllRecords()
      .find((c) => num(c.get('ConID')) === num(conID));
  }

  /** The activity list entry chosen for an operation. */
  activityOf(actMethodID: unknown): RecordFor<M['activity']> | undefined {
    return this.getActivityStore()
      ?.getRange()
      .find((a) => num(a.get('ActMethodID')) === num(actMethodID));
  }

  /** The quantity of an operation's consumable over the job's head. */
  getTotalConQty(operation: Holding<'Scaler' | 'RateHd'>, job: LivestockJob): number {
    // A scaler of 0 counts as 1, so it does not wipe out the quantity. A rate of 2 over 50 head
    // gives 100 with scaler 0 and 50 with scaler 0.5.
    const scaler = num(operation.get('Scaler'));
    return num(operation.get('RateHd')) * job.head('Tally') * (scaler || 1);
  }

  override setOperationsStore(JobNo?: unknown): void {
    // The promise is compared before and after super to tell whether a new read was started.
    // Without that check, a call that starts none would price the earlier records again. Pricing
    // runs when the read resolves, so the operations are not yet repriced when this method
    // returns.
    const before = this.operationsRead;
    super.setOperationsStore(JobNo);
    // The operations of a reopened job are priced at the consumables' current cost.
    if (this.operationsRead !== before) void this.operationsRead.then((records) => this.price(records));
  }

  /**
   * An operation without a consumable, or whose consumable is no longer in the list, keeps the
   * scaler and cost it was stored with.
   */
  private price(operations: readonly TreatmentOperation[]): void {
    for (const op of operations) {
      if (!(num(op.get('ConID')) > 0)) continue;
      const entry = this.consumableOf(op.get('ConID'));
      if (entry) op.set({ Scaler: entry.get('Scaler'), Cost: entry.get('Cost') }, true);
    }
  }

  /** Gives each operation the activity list entry of its activity and method. */
  override tuneOperations(records: readonly TreatmentOperation[]): void {
    const activities = this.getActivityStore()?.getRange() ?? [];
    for (const op of records) {
      if (!(num(op.get('ActivityID')) > 0)) continue;
      // A method of 0 or less matches on the activity alone: activity 3 with method 0 takes the
      // first entry listed for activity 3, while method 2 needs an entry with both numbers.
      const method = num(op.get('MethodID'));
      const entry = activities.find(
        (a) => num(a.get('ActivityID')) === num(op.get('ActivityID')) && (method <= 0 || num(a.get('MethodID')) === method),
      );
      if (entry) op.set('ActMethodID', entry.get('ActMethodID'), true);
    }
  }

  /** What the new operation takes from the activity, the consumable and the screen. */
  protected abstract fillOperation(record: TreatmentOperation, values: RecordData): void;

  /**
   * Without an operations store the record is left untouched and undefined is returned. Otherwise
   * it is filled first, then given its OperationID and a blank next-item text before
   * nextItemOperation follows on.
   */
  override appendItemOperation(record: TreatmentOperation, values: RecordData): TreatmentOperation | undefined {
    const store = this.getOperationsStore();
    if (!store) return undefined;
    this.fillOperation(record, values);
    record.set({ OperationID: takeOperationId(store, store.getCount()), [consts.NEXT_ITEM_FIELD_NAME]: '' });
    return this.nextItemOperation(store);
  }

  /**
   * The base class places the record first, then putOperation works on the same group.
   */
  override putInGroup(group: ListGroup<M>, record: RecordFor<M['list']>): void {
    super.putInGroup(group, record);
    putOperation(group, record);
  }

  override beforeClientGroupCommit(group: ListGroup<M>): void {
    countOthers(group);
  }

  /** The texts of a written row's activity, method, consumable and unit. */
  hydrateReviewRecord(record: Row): Row {
    // An activity that is not found gives 0 for the ids and false for the texts, and a missing
    // BatchID becomes -1, the value settleBatch also uses for no batch.
    const activity = this.getActivityStore()
      ?.getRange()
      .find((a) => num(a.get('ActMethodID')) === num(record.ActMethodID));
    const result: Row = {
      ActivityID: activity ? activity.get('ActivityID') : 0,
      Activity: activity ? activity.get('Activity') : false,
      MethodID: activity ? activity.get('MethodID') : 0,
      Method: activity ? activity.get('Method') : false,
      ConID: record.ConID,
      OperationID: record.OperationID,
      BatchNo: record.BatchNo,
      BatchID: record.BatchID ?? -1,
    };
    const consumable = this.getConsumableStore()
      ?.getRange()
      .find((c) => num(c.get('ConID')) === num(record.ConID));
    Object.assign(result, {
      Consumable: consumable?.get('Consumable') ?? '',
      ApplUnits: consumable?.get('ApplUnits') ?? '',
      PurchUnits: consumable?.get('PurchUnits') ?? '',
      PurchUnitID: consumable?.get('PurchUnitID') ?? '',
    });
    // Unit starts out as the purchase unit here; welcomeCallback overrides it with the application
    // unit.
    result.UnitID = result.PurchUnitID;
    result.Unit = result.PurchUnits;
    return result;
  }

  /** The review row of a job just written, from its rows. */
  override welcomeCallback = (row: Row, options: WelcomeOptions): boolean => {
    // An arrow property, so "this" stays bound when the function is handed over as a callback. It
    // returns false, leaving the row unchanged, when the written records form no group.
    const recs = options.recs ?? [];
    const models = recs.map((rec) => namedRecord(this.modelOf(this.listmodel), rec));
    const group = this.getGroupStatistics(models);
    if (!group) return false;
    const shown = group.bold;
    const mob = this.lookupMobPdkRecord({ MobID: shown.get('MobID'), PdkID: shown.get('PdkID') });
    // The models were mapped from recs in order, so the index of the bold one leads back to its
    // raw row.
    const texts = this.hydrateReviewRecord(recs[models.indexOf(shown)]);
    // The rate is per head in the consumable's application unit, as the list's own read shows it.
    const consumable = this.getConsumableStore()
      ?.getAllRecords()
      .find((c) => num(c.get('ConID')) === num(shown.get('ConID')));
    // Later sources win in Object.assign, so Unit and UnitID here replace those from the texts.
    Object.assign(row, texts, {
      Unit: consumable?.get('ApplUnits') ?? '',
      UnitID: shown.get('UnitID'),
      RateHd: shown.get('RateHd'),
      MobCode: mob?.get('MobCode'),
      Pdk: mob?.get('Pdk'),
      MobID: shown.get('MobID'),
      PdkID: shown.get('PdkID'),
      Tally: shown.get('Tally'),
      TtlCst: shown.get('TtlCst'),
      MobRecsKey: shown.data.MobRecsKey,
      OtherMobs: shown.data.OtherMobs ?? 0,
      OtherOperations: shown.data.OtherOperations ?? 0,
    });
    return true;
  };

  /** The batch of one row: the allotments of the operation's consumable, made into batch rows once. */
  private settleBatch(options: RecsSaveOptions<M>, operation: TreatmentOperation | undefined, total: number): { BatchNo: unknown; BatchID: number } {
    // Runs for each prepared row, yet batch rows must be made once per operation. The first call
    // stamps the allotments with the BatchID, and a later call that finds it on the first
    // allotment reuses it. Without allotments or a consumable, the operation's own BatchNo is
    // returned with BatchID -1.
    const conID = operation?.get('ConID');
    const allotments = cd_userInvTrackingStore.getRange().filter((r) => r.get('ConID') === conID || num(r.get('ConID')) === num(conID));
    if (!operation || allotments.length === 0 || !(num(conID) > 0)) return { BatchNo: operation?.get('BatchNo') ?? '', BatchID: -1 };
    let BatchID: number;
    let counted: typeof allotments;
    if (num(allotments[0].get('InventoryID')) > 0) {
      BatchID = num(allotments[0].get('InventoryID'));
      counted = allotments;
    } else {
      // An operation that already has a batch keeps its number; otherwise the next tracking id is
      // taken.
      BatchID = num(operation.get('BatchID')) > 0 ? num(operation.get('BatchID')) : dataTracking.getNextID();
      counted = [];
      for (const allotment of allotments) {
        const quantity = num(allotment.get('Quantity'));
        if (!(quantity > 0)) continue;
        // BatchPC is the allotment's share of the total: with a total of 200, quantities 50 and
        // 150 give 25 and 75. It is capped at 100, and a total of 0 gives 0 instead of a division
        // by zero.
        (options.batchRows ??= []).push({
          ClientID: options.ClientID,
          BatchID,
          BatchNo: allotment.get('BatchNo'),
          LocID: allotment.get('LocID'),
          Quantity: quantity,
          BatchPC: Math.min(100, total ? (quantity * 100) / total : 0),
          URI: '-',
        });
        allotment.set('InventoryID', BatchID, true);
        counted.push(allotment);
      }
    }
    // Two or more allotments show as "(Multiple)", a single one shows its own number, and none
    // leaves the text empty.
    const BatchNo = counted.length > 1 ? '(Multiple)' : counted.length === 1 ? counted[0].get('BatchNo') : '';
    return { BatchNo, BatchID };
  }

  /** Quantities, costs, labour, batch and key of one row, over the form's values. */
  prepareTreatmentRecords(row: Row, options: RecsSaveOptions<M>): Row {
    const op = options.operation;
    // Job labour is spread over the whole head and charged with the first operation, so that
    // several operations do not repeat it. With 100 over 200 head it is 0.5 a head; a row of 50
    // with operation labour 0.25 gets 37.5 on the first operation and 12.5 on a later one.
    const perHead = options.totalTally ? (options.hourlyLabourCost ?? 0) / options.totalTally : 0;
    const first = (options.operationIndex ?? 0) === 0;
    const labour = (num(op?.get('Labour')) + (first ? perHead : 0)) * num(row.Tally);
    const total = num(op?.get('TtlQty'));
    const cost = num(op?.get('Cost'));
    // The consumable's cost is scaled by prorata, while labour already belongs to this row. Total
    // 100 at cost 2 with prorata 0.25 and labour 37.5 gives 87.5. A missing prorata leaves labour
    // alone.
    const TtlCst = round2(total * cost * (options.prorata ?? 0) + labour);
    // A rate of 0 or none is written as 1.
    const RateHd = num(op?.get('RateHd')) || 1;
    this.prorateLabour(options, row);
    const batch = this.settleBatch(options, op, total);
    const computed: Row = {
      ActMethodID: op?.get('ActMethodID'),
      ActivityID: op?.get('ActivityID'),
      MethodID: options.MethodID ?? op?.get('MethodID'),
      ConID: op?.get('ConID') ?? 0,
      MobRecsKey: this.getNextMobRecsKey(options, options.operationIndex),
      RateHd,
      Cost: cost,
      UnitID: op?.get('UnitID'),
      TtlCst,
      Labour: labour,
      ...batch,
    };
    // The order sets precedence: computed values replace the row's, which replace the form's.
    return { ...options.values, ...row, ...computed };
  }

  preparePersistRecord(row: Row, options: RecsSaveOptions<M>): Row {
    return this.prepareTreatmentRecords(row, options);
  }
}

/** Treatments: any activity but feeding, shearing and crutching, with a veterinary consumable or none. */
export class TreatmentDAO extends TreatmentsDAO<typeof treatmentModels> {
  constructor() {
    super(treatmentModels);
  }

  /**
   * The activity comes from the screen's values, or from the record if they carry none, but the
   * consumable comes from the record, so its ConID must be set beforehand. An unknown activity
   * gives MethodID 0.
   */
  protected fillOperation(record: TreatmentOperation, values: RecordData): void {
    const activity = this.activityOf(values.ActMethodID ?? record.get('ActMethodID'));
    const consumable = this.consumableOf(record.get('ConID'));
    record.set({
      ActMethodID: activity?.get('ActMethodID'),
      ActivityID: activity?.get('ActivityID'),
      MethodID: activity?.get('MethodID') ?? 0,
      Activity: activity?.get('Activity'),
      Method: activity?.get('Method'),
      Consumable: consumable?.get('Consumable') ?? '',
      Unit: consumable?.get('ApplUnits') ?? '',
      RateHd: num(values.RateHd),
      TtlQty: num(values.TtlQty),
      Labour: num(values.Labour),
    });
  }
}

/** Supplementary feeding: activity 1 with a feed, one feed method for the whole job. */
export class FeedingDAO extends TreatmentsDAO<typeof feedingModels> {
  override nextitemtext = 'Next Feeding';

  constructor() {
    super(feedingModels);
  }

  protected fillOperation(record: TreatmentOperation, values: RecordData): void {
    const consumable = this.consumableOf(record.get('ConID'));
    // The activity is fixed because the feeding screen has no select for it. MethodID 0 is a
    // placeholder until preparePersistRecord applies the job's method.
    record.set({ ActivityID: ACTIVITY.feeding, MethodID: 0 }, true);
    record.set({
      Consumable: consumable?.get('Consumable') ?? '',
      Unit: consumable?.get('ApplUnits') ?? '',
      RateHd: num(values.RateHd),
      TtlQty: num(values.TtlQty),
    });
  }

  override preparePersistRecord(row: Row, options: RecsSaveOptions<typeof feedingModels>): Row {
    // Passed on through options, where prepareTreatmentRecords prefers it to the operation's
    // MethodID. A form value of 4 puts 4 on the row; 0 becomes undefined, so that the fallback to
    // the operation's own value applies.
    options.MethodID = num(options.values.MethodID) > 0 ? options.values.MethodID : undefined;
    return this.prepareTreatmentRecords(row, options);
  }
}
