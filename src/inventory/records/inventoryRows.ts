import { transaction, type Tx } from '../../core/db/query';
import { dataTracking } from '../../frame/global/DataTracking';
import type { SqlValue } from '../../platform/sql/database';
import { integerSetting } from '../../data/sql/settings';
import { inventoryListStore } from '../../data/stores/inventoryStores';
import { ConsumableType } from '../../data/models/consumableType';
import { columnsOf } from '../../core/schema/tableColumns';

/** The `Inventory` columns the device writes; a row names some of them. */
const COLUMNS = columnsOf('Inventory', [
  'ClientID',
  'InventoryID',
  'TheDate',
  'Quantity',
  'ConID',
  'VarietyID',
  'BatchNo',
  'LocID',
  'LabrID',
  'TransactionType',
  'Comment',
  'PackID',
  'Purchase',
  'UseThisCost',
  'SupplierID',
  'ManufacturerID',
  'ExpieryDate',
  'ManufactureDate',
  'VendorDeclaration',
  'ChemWithHold',
  'REI',
  'Cost',
  'ObservedSOH',
  'Adjustment',
  'MergeJobNo',
]);

export type InventoryColumn = (typeof COLUMNS)[number];
export type InventoryRow = Partial<Record<InventoryColumn, SqlValue>>;

/** An empty or blank batch number, and an item id of 0, are stored as no value. */
export function batchValue(value: unknown): SqlValue {
  const text = value === undefined || value === null ? '' : String(value);
  return text === '' || text === ' ' ? null : text.slice(0, 30);
}

export function itemValue(value: unknown): number | null {
  const id = Math.trunc(Number(value));
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** The item columns of a row: crop seed (type 64) names its variety, everything else its consumable. */
export function itemColumns(conType: unknown, item: unknown): { ConID: number | null; VarietyID: number | null } {
  return Number(conType) === ConsumableType.cropSeed ? { ConID: null, VarietyID: itemValue(item) } : { ConID: itemValue(item), VarietyID: null };
}

/** The columns a row names, in the table's order, with their values. */
export function namedColumns<C extends string>(columns: readonly C[], row: Partial<Record<C, SqlValue>>): [C, SqlValue][] {
  return columns.flatMap((name): [C, SqlValue][] => {
    const value = row[name];
    return value === undefined ? [] : [[name, value]];
  });
}

export function insertInventory(tx: Tx, row: InventoryRow): Promise<unknown> {
  const named = namedColumns(COLUMNS, row);
  return tx.query(
    `INSERT INTO Inventory (${named.map(([name]) => name).join(', ')}) VALUES (${named.map(() => '?').join(', ')})`,
    named.map(([, value]) => value),
  );
}

export function updateInventory(tx: Tx, clientId: number, inventoryId: number, row: InventoryRow): Promise<unknown> {
  const named = namedColumns(COLUMNS, row).filter(([name]) => name !== 'ClientID' && name !== 'InventoryID');
  return tx.query(`UPDATE Inventory SET ${named.map(([name]) => `${name} = ?`).join(', ')} WHERE ClientID = ? AND InventoryID = ?`, [
    ...named.map(([, value]) => value),
    clientId,
    inventoryId,
  ]);
}

/** The list shown again with the stored filters, once a write has committed. */
export function reloadInventoryList(): void {
  inventoryListStore.load({ Types: integerSetting('Inventory.Types', -1), LocID: integerSetting('Inventory.LocationID', -1) });
}

/**
 * Runs the statements of one save as one transaction; the change times are set and the list
 * reloaded only once it has committed, so nothing reports a write that did not happen.
 */
export async function writeInventory<T>(body: (tx: Tx) => Promise<T>, modules: readonly string[] = ['inventory']): Promise<T> {
  const result = await transaction(body);
  for (const module of modules) dataTracking.setModuleLastDate(module);
  reloadInventoryList();
  return result;
}
