import { transaction } from '../../core/db/query';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { dayText } from './consumableMovements';
import { batchValue, insertInventory, itemColumns } from './inventoryRows';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import type { SqlValue } from '../../platform/sql/database';

/** A stock-on-hand row to count, as the to-do list holds it. */
export type TodoItem = Pick<ValuesOf<'ItemsTodoModel'>, 'ConID' | 'VarietyID' | 'ConType' | 'BatchNo' | 'LocID' | 'Quantity'>;

/** A value of a stored row as it is written back: a stored text or number, else none. */
function storedValue(value: unknown): SqlValue {
  return typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string' ? value : null;
}

function number(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Records a count: a "W" row with the count and the adjustment to the calculated stock.
 * Only a count the user entered is recorded; a count equal to the stock is recorded too
 * (adjustment 0), so the item is done. Resolves once the row has committed.
 */
export async function writeCount(item: TodoItem, observed: number | undefined): Promise<boolean> {
  if (observed === undefined || !Number.isFinite(observed)) return false;
  const id = number(item.ConID) !== 0 ? item.ConID : number(item.VarietyID);
  const adjustment = observed - number(item.Quantity);
  await transaction((tx) =>
    insertInventory(tx, {
      ...itemColumns(item.ConType, id),
      ClientID: selections.getClientID(),
      InventoryID: dataTracking.getNextID(),
      MergeJobNo: dataTracking.getNextID(),
      TheDate: dayText(new Date()),
      Quantity: adjustment,
      BatchNo: batchValue(item.BatchNo),
      LocID: item.LocID ?? null,
      LabrID: selections.getLabrID() ?? null,
      TransactionType: 'W',
      ObservedSOH: observed,
      Adjustment: adjustment,
      Cost: 0,
    }),
  );
  dataTracking.setModuleLastDate('inventory');
  return true;
}

/** A counted item as the done list holds it. */
export type DoneItem = Pick<ValuesOf<'ItemsDoneModel'>, 'ClientID' | 'InventoryID' | 'PreviousSOH'>;

/**
 * Corrects a count; an unchanged count writes nothing. A count not yet sent is rewritten and
 * stamped anew so the next upload carries it; one already in Orvo stays as it is, and a new row
 * carries the difference.
 */
export async function correctCount(item: DoneItem, observed: number): Promise<boolean> {
  if (!Number.isFinite(observed)) return false;
  const refreshed = dataTracking.getTableRefreshDate('Inventory');
  const written = await transaction(async (tx) => {
    const row = (await tx.query('SELECT * FROM Inventory WHERE ClientID = ? AND InventoryID = ?', [item.ClientID, item.InventoryID])).rows[0];
    if (!row || number(row.ObservedSOH) === observed) return false;
    if (String(row.dbPostDate ?? '') > refreshed) {
      const adjustment = observed - number(item.PreviousSOH);
      await tx.query(
        'UPDATE Inventory SET ObservedSOH = ?, Adjustment = ?, Quantity = ?, Cost = 0, dbPostDate = CURRENT_TIMESTAMP WHERE ClientID = ? AND InventoryID = ?',
        [observed, adjustment, adjustment, item.ClientID, item.InventoryID],
      );
      return true;
    }
    const adjustment = observed - number(row.ObservedSOH);
    await insertInventory(tx, {
      ClientID: item.ClientID,
      InventoryID: dataTracking.getNextID(),
      MergeJobNo: dataTracking.getNextID(),
      TheDate: dayText(new Date()),
      Quantity: adjustment,
      ConID: storedValue(row.ConID),
      VarietyID: storedValue(row.VarietyID),
      BatchNo: storedValue(row.BatchNo),
      LocID: storedValue(row.LocID),
      LabrID: selections.getLabrID() ?? null,
      TransactionType: 'W',
      ObservedSOH: observed,
      Adjustment: adjustment,
      Cost: 0,
    });
    return true;
  });
  if (written) dataTracking.setModuleLastDate('inventory');
  return written;
}
