import type { Loaded } from '../../core/proxy/SqlProxy';
import { stringifyBinaryTotal } from '../../core/util/text';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { farmSetup } from '../../frame/global/FarmSetup';
import type { Row, SqlValue } from '../../platform/sql/database';
import type { Model } from '../../platform/ui/data/model';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { integerSetting } from '../sql/settings';
import { hasValue, sqlValue } from '../sql/values';
import { inventoryListStore } from '../stores/inventoryStores';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { DataProxy } from './DataProxy';
import { columnsOf } from '../../core/schema/tableColumns';

/** A stock row's item: its variety when it has one (type 64, crop seed), else its consumable. */
const ITEM_ID = 'CASE WHEN i.VarietyID > 0 THEN i.VarietyID ELSE i.ConID END';
const ITEM_TYPE = 'CASE WHEN i.VarietyID > 0 THEN 64 ELSE c.Type END';
const ITEM_UNIT = 'CASE WHEN i.VarietyID > 0 THEN vu.Unit ELSE pu.Unit END';
const ITEM_JOINS =
  ' LEFT JOIN Consumables c ON c.ConID = i.ConID LEFT JOIN Units pu ON pu.UnitID = c.PurchUnits' +
  ' LEFT JOIN CropVarieties v ON v.VarietyID = i.VarietyID LEFT JOIN CropNames n ON n.CropID = v.CropID' +
  ' LEFT JOIN Units vu ON vu.UnitID = v.SeedCostUnit LEFT JOIN HarDsLst h ON h.HarvDestId = i.LocID AND h.ClientID = i.ClientID';

const TYPE_NAMES: Record<number, string> = {
  1: 'Fertilizers',
  9: 'Fertilizers',
  2: 'Chemicals',
  4: 'Sundries',
  16: 'Vet Treatments',
  32: 'Supplementary Feeds',
};

export function typeName(type: unknown): string {
  return TYPE_NAMES[Number(type)] ?? 'Crop Seed';
}

const LIST_COLUMNS = [
  'i.ClientID',
  'i.TheDate',
  'i.dbPostDate',
  'i.InventoryID',
  "CASE WHEN i.VarietyID > 0 THEN n.CropName || '/' || v.Variety ELSE c.Consumable END AS Consumable",
  'i.Package',
  `${ITEM_ID} AS ConID`,
  'i.VarietyID',
  `${ITEM_TYPE} AS ConType`,
  'i.BatchNo',
  'h.Destination AS Location',
  'i.LocID',
  `${ITEM_UNIT} AS Unit`,
  'i.Quantity',
  'i.TransactionType',
  'i.ManufactureDate',
  'i.ExpieryDate',
  'i.UseThisCost',
  'i.PackID',
  'i.VendorDeclaration',
  'i.ManufacturerID',
  'i.SupplierID',
  'i.Comment',
  'i.LabrID',
  'i.Cost',
  'i.ChemWithHold',
  'i.REI',
];

const WRITTEN = columnsOf('Inventory', [
  'ClientID',
  'TheDate',
  'Quantity',
  'LocID',
  'LabrID',
  'TransactionType',
  'Comment',
  'PackID',
  'Purchase',
  'SupplierID',
  'ManufacturerID',
  'ExpieryDate',
  'ManufactureDate',
  'VendorDeclaration',
  'ChemWithHold',
  'REI',
  'Cost',
]);
const UPDATED = columnsOf('Inventory', [
  'TheDate',
  'Quantity',
  'ConID',
  'VarietyID',
  'LocID',
  'LabrID',
  'Comment',
  'ManufactureDate',
  'ExpieryDate',
  'UseThisCost',
  'PackID',
  'VendorDeclaration',
  'ManufacturerID',
  'SupplierID',
  'Cost',
  'ChemWithHold',
  'BatchNo',
]);

/** An item id of 0 means no item of that kind. */
function itemId(value: unknown): SqlValue {
  return hasValue(value) && Number(value) !== 0 ? sqlValue(value) : null;
}

function batchNo(value: unknown): SqlValue {
  return value === '' || value === ' ' ? null : sqlValue(value);
}

function flag(value: unknown): number {
  return value === true || value === 1 || value === '1' || value === 'true' ? 1 : 0;
}

function column(record: Model, name: string): SqlValue {
  if (name === 'ConID' || name === 'VarietyID') return itemId(record.get(name));
  if (name === 'BatchNo') return batchNo(record.get(name));
  if (name === 'UseThisCost') return flag(record.get(name));
  return sqlValue(record.get(name));
}

/** The list's one SELECT for a business (0: every business), a type filter and a location (-1 or 0: all). */
export function inventoryListStatement(client: number, typeFilter: unknown, locationFilter: unknown): { sql: string; params: SqlValue[] } {
  const where = ['abs(round(i.Quantity, 3)) > 0.001'];
  const params: SqlValue[] = [];
  if (client !== 0) {
    where.push('i.ClientID = ?');
    params.push(client);
  }
  const types = Math.trunc(Number(typeFilter));
  if (types > 0) {
    // Liquid fertiliser (9) is a fertiliser: the filter's fertiliser code 1 takes it in.
    const codes = stringifyBinaryTotal(types).split(',').map(Number);
    where.push(`CASE WHEN i.VarietyID > 0 THEN 64 WHEN c.Type = 9 THEN 1 ELSE c.Type END IN (${codes.map(() => '?').join(', ')})`);
    params.push(...codes);
  }
  const location = Number(locationFilter);
  if (location > 0) {
    where.push('i.LocID = ?');
    params.push(location);
  }
  return { sql: `SELECT ${LIST_COLUMNS.join(', ')} FROM Inventory i${ITEM_JOINS} WHERE ${where.join(' AND ')}`, params };
}

class InventoryListProxy extends DataProxy<ValuesOf<'inventoryListModel'>> {
  override loadRecords(operation: Operation): Loaded {
    const { sql, params } = inventoryListStatement(selections.getClientID(), operation.Types, operation.LocID);
    const refreshed = dataTracking.getTableRefreshDate('Inventory');
    return this.buildEach(
      { sql, params },
      (row) => {
        row.ConTypeName = typeName(row.ConType);
        row.CanEdit = row.TransactionType !== 'S' && String(row.dbPostDate ?? '') > refreshed;
        return this.adopted(row);
      },
      operation,
    );
  }

  /**
   * One transaction, one id: the records of one save share a new `InventoryID`. A record that
   * comes with its own id keeps it, because a harvest transfer to seed or feed ties its stock row
   * to the movement by that number, and later edits and deletes of the movement find it by it.
   */
  override insertRecords(operation: Operation): Promise<void> {
    let shared: number | undefined;
    const idOf = (record: Model): number => {
      const given = Number(record.get('InventoryID'));
      if (Number.isInteger(given) && given > 0) return given;
      shared ??= dataTracking.getNextID();
      return shared;
    };
    const names = ['InventoryID', ...WRITTEN, 'ConID', 'VarietyID', 'BatchNo', 'UseThisCost'];
    const written = this.writeEach(operation, (record) => {
      const id = idOf(record);
      record.data.InventoryID = id;
      return {
        sql: `INSERT INTO Inventory (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        params: [id, ...names.slice(1).map((name) => column(record, name))],
      };
    });
    return written.finally(() =>
      inventoryListStore.load({ Types: integerSetting('Inventory.Types', -1), LocID: integerSetting('Inventory.LocationID', -1) }),
    );
  }

  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: `UPDATE Inventory SET ${UPDATED.map((name) => `${name} = ?`).join(', ')} WHERE ClientID = ? AND InventoryID = ?`,
      params: [...UPDATED.map((name) => column(record, name)), sqlValue(record.get('ClientID')), sqlValue(record.get('InventoryID'))],
    }));
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: 'DELETE FROM Inventory WHERE InventoryID = ? AND ClientID = ?',
      params: [sqlValue(record.get('InventoryID')), sqlValue(record.get('ClientID'))],
    }));
  }
}

const BATCH_LOCATION = "COALESCE(BatchNo, '') || COALESCE(Location, '')";
const BATCH_TEXT = "COALESCE(NULLIF(BatchNo, ''), ' - ') || ' / ' || COALESCE(NULLIF(Location, ''), ' - ')";

/** The batches at their locations that the job's quantity of one item can be taken from. */
class InvTrackingProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where: string[] = [];
    const params: SqlValue[] = [];
    if (hasValue(operation.conId)) {
      where.push(`${ITEM_ID} = ?`);
      params.push(sqlValue(operation.conId));
    }
    const client = selections.getClientID();
    if (client !== 0) {
      where.push('i.ClientID = ?');
      params.push(client);
    }
    const rows =
      `SELECT i.InventoryID, i.LocID, ${ITEM_ID} AS ConID, i.BatchNo AS BatchNo, h.Destination AS Location, ${ITEM_UNIT} AS Unit, i.ExpieryDate AS ExpiryDate` +
      ` FROM Inventory i${ITEM_JOINS}${where.length ? ` WHERE ${where.join(' AND ')}` : ''}`;
    const sql =
      `SELECT InventoryID, LocID, ConID, BatchNo, Location, ${BATCH_LOCATION} AS BatchLocation, ExpiryDate,` +
      ` ${BATCH_TEXT} || ' (' || COALESCE(Unit, '') || ')' ||` +
      " CASE WHEN ExpiryDate IS NOT NULL AND ExpiryDate <> '' AND substr(ExpiryDate, 1, 10) < date('now', 'localtime') THEN ' *' ELSE '' END AS DisplayField" +
      ` FROM (${rows})`;
    const quantity = Number(operation.quantity) || 0;
    return this.buildFrom({ sql, params }, (found) =>
      found.map((row: Row, position) =>
        this.stored({
          ...row,
          InventoryID: hasValue(row.InventoryID) ? row.InventoryID : -2 * position,
          Quantity: position === 0 ? quantity : 0,
          BatchPC: position === 0 ? 100 : 0,
        }),
      ),
    );
  }
}

/** The record tables whose batch shares can be read back, by the names callers use. */
const SHARE_TABLES: Record<string, { table: string; item: string }> = {
  croprecs: { table: 'CropRecs', item: 'VarietyID' },
  chemrecs: { table: 'ChemRecs', item: 'ConId' },
  fertrecs: { table: 'FertRecs', item: 'ConId' },
  sundrecs: { table: 'SundRecs', item: 'ConID' },
  ls_mobrecs: { table: 'LS_MobRecs', item: 'ConID' },
};

/** The batch shares already recorded for a job, one per batch and location. */
class InvTrackingEditProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const key = typeof operation.TableName === 'string' ? operation.TableName.toLowerCase() : '';
    const target = SHARE_TABLES[key];
    if (!target) {
      return [];
    }
    const client = selections.getClientID();
    const withJob = hasValue(operation.JobNo);
    const part = (table: string, item: string, quantity: string, extra: string) => {
      const where = [...(client !== 0 ? ['b.ClientID = ?'] : []), ...(withJob ? ['r.JobNo = ?'] : []), ...(extra ? [extra] : [])];
      const params: SqlValue[] = [...(client !== 0 ? [client] : []), ...(withJob ? [sqlValue(operation.JobNo)] : [])];
      const sql =
        `SELECT b.LocID, ${quantity} AS Quantity, b.BatchNo AS BatchNo, b.BatchPC, r.${item} AS ConID, h.Destination AS Location` +
        ` FROM ChemRecsBatch b JOIN ${table} r ON r.BatchID = b.BatchID AND r.ClientID = b.ClientID LEFT JOIN HarDsLst h ON h.HarvDestId = b.LocID AND h.ClientID = b.ClientID` +
        (where.length ? ` WHERE ${where.join(' AND ')}` : '');
      return { sql, params };
    };
    const parts = [];
    if (key === 'croprecs' && withJob) {
      // The savers keep seed shares in finer units: grams, or 1/2200 of the imperial unit.
      parts.push(part(target.table, target.item, `b.Quantity / ${farmSetup.getMetric() ? '1000.0' : '2200.0'}`, ''));
      parts.push(part('ChemRecs', 'ConId', 'b.Quantity', 'r.SeedDressingsKey IS NOT NULL AND r.SeedDressingsKey <> 0'));
    } else {
      parts.push(part(target.table, target.item, 'b.Quantity', ''));
    }
    const sql =
      `SELECT LocID, Quantity, BatchNo, BatchPC, ConID, ${BATCH_TEXT} AS DisplayField, ${BATCH_LOCATION} AS BatchLocation` +
      ` FROM (${parts.map((p) => p.sql).join(' UNION ALL ')}) GROUP BY COALESCE(NULLIF(BatchNo, ''), ' - '), LocID`;
    return this.records({ sql, params: parts.flatMap((p) => p.params) });
  }
}

/** What can be bought: consumables in use and current crop varieties. */
class InvConsumableProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const enterprise = farmSetup.isEntVersion();
    const client = selections.getClientID();
    const params: SqlValue[] = [];
    const effective = 'CASE WHEN p.ConID IS NULL THEN c.ClientID ELSE p.ClientID END';
    let consumableWhere = 'c.CurrentlyInUse = 1';
    if (enterprise && client !== 0) {
      consumableWhere += ` AND ${effective} = ?`;
      params.push(client);
    }
    const sql =
      `SELECT ${enterprise ? `${effective} AS ClientID, ` : ''}c.Consumable AS Item, c.ConID AS ItemID, c.Type, c.PurchUnits, c.SundUnitId, c.Cost,` +
      ' u.Unit AS PurchaseUnit, u.LongUnit AS LongUnits FROM Consumables c JOIN Units u ON u.UnitID = c.PurchUnits' +
      `${enterprise ? ' LEFT JOIN ConsumablesPrices p ON p.ConID = c.ConID' : ''} WHERE ${consumableWhere}` +
      ` UNION SELECT ${enterprise ? 'v.ClientID, ' : ''}n.CropName || '/' || v.Variety, v.VarietyID, 64, v.SeedCostUnit, NULL, v.SeedCost, u.Unit, u.LongUnit` +
      ' FROM CropVarieties v JOIN CropNames n ON n.CropID = v.CropID JOIN Units u ON u.UnitID = v.SeedCostUnit WHERE v.IsCurrent = 1';
    return this.records({ sql, params });
  }
}

export function registerInventoryProxies(): void {
  registerProxy('inventoryListProxy', InventoryListProxy);
  registerProxy('invTrackingProxy', InvTrackingProxy);
  registerProxy('invTrackingEditProxy', InvTrackingEditProxy);
  registerProxy('inv_consumableProxy', InvConsumableProxy);
}
