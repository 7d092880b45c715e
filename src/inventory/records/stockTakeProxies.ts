import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import { DataProxy } from '../../data/proxies/DataProxy';
import { typeName } from '../../data/proxies/inventoryProxies';
import type { Row, SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { getModel } from '../../platform/ui/data/modelRegistry';
import type { Model, RecordData, TypedModelClass } from '../../platform/ui/data/model';
import { correctCount, writeCount } from './stockCounts';

const JOINS =
  ' LEFT JOIN Consumables c ON c.ConID = i.ConID LEFT JOIN CropVarieties v ON v.VarietyID = i.VarietyID LEFT JOIN CropNames n ON n.CropID = v.CropID' +
  ' LEFT JOIN Units pu ON pu.UnitID = c.PurchUnits LEFT JOIN Units vu ON vu.UnitID = v.SeedCostUnit LEFT JOIN HarDsLst h ON h.HarvDestId = i.LocID AND h.ClientID = i.ClientID';

const COLUMNS =
  'i.InventoryID, i.VarietyID, i.LabrID, i.ClientID, CASE WHEN i.VarietyID > 0 THEN i.VarietyID ELSE i.ConID END AS ConID,' +
  ' CASE WHEN i.VarietyID > 0 THEN 64 ELSE c.Type END AS ConType,' +
  " CASE WHEN i.VarietyID > 0 THEN n.CropName || '-' || v.Variety ELSE c.Consumable END AS Consumable, i.BatchNo, h.Destination AS Location," +
  ' i.LocID, i.Cost, i.Quantity, i.ObservedSOH, i.Adjustment, CASE WHEN i.VarietyID > 0 THEN vu.LongUnit ELSE pu.LongUnit END AS Unit, i.TheDate, i.TransactionType';

/** The item key of a row: location, consumable, variety and batch, with empty parts taken as 0 and "000". */
function itemKey(alias: string): string {
  return `COALESCE(${alias}.LocID, 0), COALESCE(${alias}.ConID, 0), COALESCE(${alias}.VarietyID, 0), COALESCE(NULLIF(${alias}.BatchNo, ''), '000')`;
}

/** A count: a "W" row that carries the counted quantity and its adjustment, which an inventory adjustment lacks. */
const counted = (alias: string) => `${alias}.TransactionType = 'W' AND ${alias}.ObservedSOH IS NOT NULL AND ${alias}.Adjustment IS NOT NULL`;

function scope(operation: Operation): { where: string[]; params: SqlValue[] } {
  const where: string[] = [];
  const params: SqlValue[] = [];
  const client = selections.getClientID();
  if (client !== 0) {
    where.push('i.ClientID = ?');
    params.push(client);
  }
  const location = Math.trunc(Number(operation.LocID));
  if (location > 0) {
    where.push('i.LocID = ?');
    params.push(location);
  }
  return { where, params };
}

/** The operation's records, as records of the named model: one of another model is a wiring fault. */
function recordsOf<D extends RecordData>(model: TypedModelClass<D>, operation: Operation): Model<D>[] {
  const ofModel = (record: Model): record is Model<D> => record instanceof model;
  const records = operation.records.filter(ofModel);
  if (records.length < operation.records.length) throw new Error(`A record of another model reached the writer of ${model.modelName}`);
  return records;
}

function withTypeName(row: Row): Row {
  return { ...row, ConTypeName: typeName(row.ConType) };
}

/** The stock-on-hand rows from Orvo that have no count yet; a plain adjustment of an item is no count of it. */
class TodoListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = scope(operation);
    const sql =
      `SELECT ${COLUMNS}, i.ExpieryDate AS ExpiryDate FROM Inventory i${JOINS}` +
      ` WHERE i.TransactionType = 'S' AND abs(round(i.Quantity, 3)) > 0.001` +
      ` AND NOT EXISTS (SELECT 1 FROM Inventory w WHERE ${counted('w')} AND w.ClientID = i.ClientID AND (${itemKey('w')}) = (${itemKey('i')}))` +
      where.map((w) => ` AND ${w}`).join('');
    return this.buildFrom({ sql, params }, (rows) => rows.map((row) => this.stored(withTypeName(row))));
  }

  /** Records the counts of the operation's records; reported once they have committed. */
  override async insertRecords(operation: Operation): Promise<void> {
    await Promise.all(recordsOf(getModel('ItemsTodoModel'), operation).map((record) => writeCount(record.data, record.get('ObservedSOH'))));
  }
}

/** The counts made: "W" rows that carry a count and its adjustment. */
class DoneListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = scope(operation);
    const sql =
      `SELECT ${COLUMNS}, i.ObservedSOH - i.Adjustment AS PreviousSOH, i.dbPostDate FROM Inventory i${JOINS}` +
      ` WHERE ${counted('i')}` +
      where.map((w) => ` AND ${w}`).join('');
    return this.buildFrom({ sql, params }, (rows) => rows.map((row) => this.stored(withTypeName(row))));
  }

  /** Corrects the counts of the operation's records to their `ObservedSOH`. */
  override async updateRecords(operation: Operation): Promise<void> {
    await Promise.all(recordsOf(getModel('ItemsDoneModel'), operation).map((record) => correctCount(record.data, record.get('ObservedSOH'))));
  }
}

export function registerStockTakeProxies(): void {
  registerProxy('todoListProxy', TodoListProxy);
  registerProxy('doneListProxy', DoneListProxy);
}
