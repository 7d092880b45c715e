/*
 * Turns the items of a production job into LS_Harvest rows, and turns such rows back into list and
 * review entries. On a save each item is split into one row per mob, priced from its type, and the
 * rows are inserted in the caller's transaction. For display the rows are gathered into groups
 * whose distinct mobs and types are counted. Prices, units and names come from the loaded type
 * store, so the types have to be loaded before items are added or saved.
 */
import type { Tx } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { makeSQLDate } from '../../frame/global/sqlDates';
import { selections } from '../../frame/global/Selections';
import type { RecordData } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { consts } from '../consts';
import type { WelcomeOptions } from '../dao/AbstractDAO';
import type { ListGroup } from '../dao/daoModels';
import { LivestockRecsDAO, num, recsModels, type RecsSaveOptions } from '../dao/LivestockRecsDAO';
import { put } from '../dao/reviewGrouping';
import { takeOperationId } from '../dao/operationIds';
import { columnsOf } from '../../core/schema/tableColumns';

type Row = Record<string, unknown>;

/**
 * These names serve both as the insert's column list and as the keys by which writeRows picks the
 * values. A bracketed name therefore needs a value under the same bracketed key.
 */
const HARVEST_COLUMNS = columnsOf('LS_Harvest', [
  'ClientID',
  'JobNo',
  'MobID',
  'PdkID',
  'TheDate',
  '[Sequence]',
  'Tally',
  'CurrentMobTally',
  'HarvestID',
  'UnitPrice',
  'UnitID',
  'TotalYield',
  'TotVal',
  '[Group]',
  'SelectByIAR',
]);

/** Production: each item's quantity spread over the mobs by head into `LS_Harvest`; jobs are added, viewed and deleted. */
const productionModels = {
  ...recsModels,
  list: 'LS_HarvestListModel',
  activity: 'LS_HarvestTypesModel',
  operations: 'LS_HarvestOperationsModel',
  jobMobs: 'LS_HarvestMobsModel',
  personal: false,
} as const;

type HarvestRow = RecordOf<'LS_HarvestListModel'>;
type HarvestItem = RecordOf<'LS_HarvestOperationsModel'>;

export class ProductionDAO extends LivestockRecsDAO<typeof productionModels> {
  constructor() {
    super(productionModels);
  }

  /**
   * Both IDs pass through num, so a form value and a stored value compare as numbers. The result
   * is undefined when the store is absent or holds no such type.
   */
  typeOf(harvestID: unknown): RecordOf<'LS_HarvestTypesModel'> | undefined {
    return this.getActivityStore()
      ?.getRange()
      .find((t) => num(t.get('HarvestID')) === num(harvestID));
  }

  /**
   * Fills the adding entry with the chosen type and quantity, which makes it an item of the job,
   * then asks for the next adding entry. Its prompt text is cleared and it receives an operation
   * ID of its own. Without an operations store nothing changes.
   */
  override appendItemOperation(record: HarvestItem, values: RecordData): HarvestItem | undefined {
    const store = this.getOperationsStore();
    if (!store) return undefined;
    // The record's own type is used only when the values carry no HarvestID, that is null or
    // undefined.
    const type = this.typeOf(values.HarvestID ?? record.get('HarvestID'));
    const next = takeOperationId(store, store.getCount());
    record.set({
      HarvestID: type?.get('HarvestID'),
      Item: type?.get('Item'),
      Unit: type?.get('Unit'),
      TotalYield: num(values.TotalYield),
      OperationID: next,
      [consts.NEXT_ITEM_FIELD_NAME]: '',
    });
    return this.nextItemOperation(store);
  }

  /** One mob's share of one item, at the type's price. */
  override preparePersistRecord(row: Row, options: RecsSaveOptions<typeof productionModels>): Row {
    const item = options.operation;
    const type = this.typeOf(item?.get('HarvestID'));
    const price = num(type?.get('Price'));
    // With 100 of milk at 0.5 and a mob holding 30 of the job's 40 head, prorata is 0.75, the
    // share 75 and the value 37.5. A missing prorata gives a share of 0.
    const share = num(item?.get('TotalYield')) * (options.prorata ?? 0);
    // Item is not among HARVEST_COLUMNS and so is not inserted; welcomeCallback reads it for the
    // review row.
    return {
      ...row,
      TheDate: options.values.TheDate,
      HarvestID: item?.get('HarvestID'),
      UnitID: type?.get('UnitID'),
      UnitPrice: price,
      TotalYield: share,
      TotVal: share * price,
      SelectByIAR: 0,
      Item: item?.get('Item'),
    };
  }

  /**
   * Inserts the rows one after another, so a failing insert rejects at once and the rows after it
   * are not tried. Without rows it does nothing.
   */
  override async writeRows(options: RecsSaveOptions, tx: Tx): Promise<void> {
    for (const rec of options.recs ?? []) {
      const day = rec.TheDate instanceof Date ? makeSQLDate(rec.TheDate) : rec.TheDate;
      // Sequence repeats the job number, and Group is copied to its bracketed key so that the
      // lookup by column name finds it.
      const values: Row = { ...rec, TheDate: day, '[Sequence]': rec.JobNo, '[Group]': rec.Group };
      await tx.query(
        `INSERT INTO LS_Harvest (${HARVEST_COLUMNS.join(', ')}) VALUES (${HARVEST_COLUMNS.map(() => '?').join(', ')})`,
        HARVEST_COLUMNS.map((c) => sqlValue(values[c])),
      );
    }
  }

  /** The job's rows of the current business only: another business may hold the same job number. */
  override async deleteRows(JobNo: unknown, tx: Tx): Promise<void> {
    await tx.query('DELETE FROM LS_Harvest WHERE JobNo = ? AND ClientID = ?', [sqlValue(JobNo), selections.getClientID()]);
  }

  /**
   * The two keyed collections hold each mob in its paddock and each type once, however many rows
   * name them. Four rows for two mobs and two types leave a size of 2 in both.
   */
  override putInGroup(group: ListGroup<typeof productionModels>, record: HarvestRow): void {
    put(group.mobPdk, { MobID: record.get('MobID'), PdkID: record.get('PdkID') });
    group.members.push(record);
    put(group.operations, { HarvestID: record.get('HarvestID') });
  }

  /**
   * Counts what the displayed row does not name itself: two mobs give 1 other, while one or none
   * gives 0.
   */
  override beforeClientGroupCommit(group: ListGroup<typeof productionModels>): void {
    const mobs = group.mobPdk.size;
    const types = group.operations.size;
    group.bold.data.OtherMobs = mobs > 1 ? mobs - 1 : 0;
    group.bold.data.OtherOperations = types > 1 ? types - 1 : 0;
  }

  /** The review row of a job just written: the preferred row's mob, the counts, and the last item. */
  override welcomeCallback = (row: Row, options: WelcomeOptions): boolean => {
    const recs = options.recs ?? [];
    // The saved rows become list records so that the grouping which serves the list also picks the
    // row to show and counts the others.
    const models = recs.map((rec) => createRecord('LS_HarvestListModel', rec));
    const group = this.getGroupStatistics(models);
    // No group means there is nothing to show, and the caller's row is left untouched.
    if (!group) return false;
    const shown = group.bold;
    const mob = this.lookupMobPdkRecord({ MobID: shown.get('MobID'), PdkID: shown.get('PdkID') });
    Object.assign(row, {
      MobID: shown.get('MobID'),
      PdkID: shown.get('PdkID'),
      Tally: shown.get('Tally'),
      HarvestID: shown.get('HarvestID'),
      MobCode: mob?.get('MobCode'),
      Pdk: mob?.get('Pdk'),
      Item: recs[recs.length - 1]?.Item,
      OtherMobs: shown.data.OtherMobs ?? 0,
      OtherOperations: shown.data.OtherOperations ?? 0,
    });
    return true;
  };
}
