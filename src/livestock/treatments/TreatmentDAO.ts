import type { Model, RecordData } from '../../platform/ui/data/model';
import { Store } from '../../platform/ui/data/store';
import { ACTIVITY, consts } from '../consts';
import { LivestockRecsDAO, num, type RecsSaveOptions } from '../dao/LivestockRecsDAO';
import { takeOperationId } from '../dao/operationIds';

/** The consumable list entry of an operation's consumable. */
export function consumableOf(dao: LivestockRecsDAO, conID: unknown): Model | undefined {
  return dao
    .getConsumableStore()
    ?.getAllRecords()
    .find((c) => num(c.get('ConID')) === num(conID));
}

/** The activity list entry chosen for an operation. */
export function activityOf(dao: LivestockRecsDAO, actMethodID: unknown): Model | undefined {
  return dao
    .getActivityStore()
    ?.getRange()
    .find((a) => num(a.get('ActMethodID')) === num(actMethodID));
}

/** Treatments: any activity but feeding, shearing and crutching, with a veterinary consumable or none. */
export class TreatmentDAO extends LivestockRecsDAO {
  override listmodel = 'LS_TreatmentsListModel';
  override activitymodel = 'LS_TreatmentsActivityModel';
  override consumablemodel = 'LS_TreatmentsConsumableModel';
  override operationsmodel = 'LS_TreatmentOperationsModel';

  constructor() {
    super();
    // The operations of a reopened job are priced at the consumables' current cost.
    this.listen('operationsready', (_store: Store, records: Model[]) => {
      for (const op of records) {
        if (!(num(op.get('ConID')) > 0)) continue;
        const entry = consumableOf(this, op.get('ConID'));
        if (entry) op.set({ Scaler: entry.get('Scaler'), Cost: entry.get('Cost') }, true);
      }
    });
  }

  /** What the new operation takes from the activity, the consumable and the screen. */
  protected fillOperation(record: Model, values: RecordData): void {
    const activity = activityOf(this, values.ActMethodID ?? record.get('ActMethodID'));
    const consumable = consumableOf(this, record.get('ConID'));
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

  override appendItemOperation(record: Model, values: RecordData): Model | undefined {
    const store = this.getOperationsStore();
    if (!store) return undefined;
    this.fillOperation(record, values);
    record.set({ OperationID: takeOperationId(store, store.getCount()), [consts.NEXT_ITEM_FIELD_NAME]: '' });
    return this.nextItemOperation(store);
  }
}

/** Supplementary feeding: activity 1 with a feed, one feed method for the whole job. */
export class FeedingDAO extends TreatmentDAO {
  override listmodel = 'LS_FeedingListModel';
  override activitymodel = 'LS_FeedingActivityModel';
  override consumablemodel = 'LS_FeedingConsumableModel';
  override nextitemtext = 'Next Feeding';

  protected override fillOperation(record: Model, values: RecordData): void {
    const consumable = consumableOf(this, record.get('ConID'));
    record.set({ ActivityID: ACTIVITY.feeding, MethodID: 0 }, true);
    record.set({
      Consumable: consumable?.get('Consumable') ?? '',
      Unit: consumable?.get('ApplUnits') ?? '',
      RateHd: num(values.RateHd),
      TtlQty: num(values.TtlQty),
    });
  }

  override preparePersistRecord(row: Record<string, unknown>, options: RecsSaveOptions): Record<string, unknown> {
    options.MethodID = num(options.values.MethodID) > 0 ? options.values.MethodID : undefined;
    return this.prepareTreatmentRecords(row, options);
  }
}
