/*
 * Answers the farm and destination list loads from SQL tables. Both proxies build a statement from
 * the selected client and the switches on the load operation, and bind the client through `?`
 * marks, so params has to follow the order of the marks in the finished text. The farm list adds
 * its extra row in code after the query, while the destination list lets a UNION add its own.
 * Models can name these proxies by type once registerPlaceProxies has run; before that, a
 * DataStore naming them loads empty.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { isOn } from '../sql/values';
import { DataProxy } from './DataProxy';

/**
 * Farms with a current paddock of their own client: the current client's, or with general
 * overheads also client 0's; after a business reset (client -1) every farm. On request the
 * "All" row leads, but only above at least one farm.
 */
class FarmsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const client = selections.getClientID();
    let sql = 'SELECT ClientID, FarmID, Farm FROM Farms ORDER BY Farm';
    const params: SqlValue[] = [];
    // For client -1 the first statement stands: it has no `?`, so params must stay empty.
    if (client !== -1) {
      const clients = farmSetup.useGeneralOverheads() ? 'f.ClientID IN (0, ?)' : 'f.ClientID = ?';
      sql =
        'SELECT f.ClientID, f.FarmID, f.Farm FROM Farms f WHERE ' +
        'EXISTS (SELECT 1 FROM PdkStats p WHERE p.FarmID = f.FarmID AND p.ClientID = f.ClientID AND p.IsCurrent = 1)' +
        ` AND ${clients} ORDER BY f.Farm`;
      params.push(client);
    }
    return this.buildFrom({ sql, params }, (rows) => {
      const records = rows.map((row) => this.stored(row));
      if (isOn(operation.nonLivestock) && records.length > 0) {
        // Added after the query, so the ORDER BY cannot move it from the top. FarmID 0 marks the
        // row as standing for no single farm.
        records.unshift(this.stored({ ClientID: client, FarmID: 0, Farm: `${_('All')} ${farmSetup.getFarms()}` }));
      }
      return records;
    });
  }
}

/**
 * Keyed by the option names a load may switch on; only these fixed texts enter the statement. The
 * chosen ones are joined with AND, so asking for both kinds takes harvestDestinations:
 * onFarmDestinations with offFarmDestinations matches no row.
 */
const DESTINATION_CONDITIONS: Record<string, string> = {
  onFarmDestinations: 'OnFarm = 1 AND InventoryStore = 1',
  offFarmDestinations: 'OnFarm = 0 AND InventoryStore = 0',
  harvestDestinations: '((OnFarm = 1 AND InventoryStore = 1) OR (OnFarm = 0 AND InventoryStore = 0))',
  inventoryStore: 'InventoryStore = 1',
  hide: 'OnFarm = 0',
};

/** Harvest destinations and storage locations, with the "*ALL*" row and the destination firms on request. */
class HarDsLstProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const client = selections.getClientID();
    const where = Object.keys(DESTINATION_CONDITIONS)
      .filter((name) => isOn(operation[name]))
      .map((name) => DESTINATION_CONDITIONS[name]);
    const params: SqlValue[] = [];
    if (client !== 0) {
      where.push('ClientID = ?');
      params.push(client);
    }
    const parts = [
      `SELECT ClientID, HarvDestId AS LocID, Destination, InventoryStore, OnFarm FROM HarDsLst${where.length ? ` WHERE ${where.join(' AND ')}` : ''}`,
    ];
    if (isOn(operation.includeAll)) {
      parts.push("SELECT ? AS ClientID, -1 AS LocID, '*ALL*' AS Destination, 1 AS InventoryStore, 0 AS OnFarm WHERE EXISTS (SELECT 1 FROM HarDsLst)");
      params.push(client);
    }
    // The client is bound once per part that has a mark: client 5 with includeAll and
    // harvestDestinations binds 5, 5, 5, while client 0 binds a single 0, for the "*ALL*" row.
    if (isOn(operation.harvestDestinations) || isOn(operation.offFarmDestinations)) {
      parts.push(
        'SELECT ClientID, SupplierID AS LocID, Supplier AS Destination, 0 AS InventoryStore, 0 AS OnFarm FROM InvSuppliers' +
          ` WHERE HarvestDestination <> 0${client !== 0 ? ' AND ClientID = ?' : ''}`,
      );
      if (client !== 0) params.push(client);
    }
    return this.records({ sql: `${parts.join(' UNION ')} ORDER BY Destination`, params });
  }
}

export function registerPlaceProxies(): void {
  registerProxy('farmsProxy', FarmsProxy);
  registerProxy('harDsLstProxy', HarDsLstProxy);
}
