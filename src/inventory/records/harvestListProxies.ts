/*
 * Answers the read-only lists around harvest stock: stock by store and crop, the stores to choose
 * from, the contracts, and the sources of a movement. Each load builds one parameterised query
 * limited to the client selected at that moment and hands it to the inherited `records`. Stock
 * follows the sign rule of `HarvInvSales`, where a negative quantity is produce coming into a
 * store.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import { DataProxy } from '../../data/proxies/DataProxy';
import { hasValue, sqlValue } from '../../data/sql/values';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';

/**
 * Delivered and estimated units both count as stock; nulls become 0 so that one missing column
 * does not blank the sum.
 */
const QTY = '(COALESCE(s.TotUnits, 0) + COALESCE(s.EstimatedQty, 0))';

/** Each store's stock on hand by crop. */
class HarvInvSOHProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // Rows of -30 and -5 add up to -35 and are shown as 35. All movement codes count, and a crop
    // whose rows cancel out stays listed with 0.
    const sql =
      `SELECT s.ClientID, d.Destination, n.CropName, -SUM(${QTY}) AS TotUnits FROM HarvInvSales s` +
      ' JOIN HarDsLst d ON d.ClientID = s.ClientID AND d.HarvDestId = s.HarvDestID LEFT JOIN CropNames n ON n.CropID = s.CropID' +
      ' WHERE s.ClientID = ? GROUP BY s.ClientID, d.Destination, n.CropName';
    return this.records({ sql, params: [selections.getClientID()] });
  }
}

/** The farm's own inventory stores. */
class OnFarmProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records({
      sql: 'SELECT HarvDestId AS LocID, Destination FROM HarDsLst WHERE ClientID = ? AND OnFarm = 1 AND InventoryStore = 1 ORDER BY Destination',
      params: [selections.getClientID()],
    });
  }
}

/** The farm's stores that hold stock on hand from Orvo, each named with its crop. */
class OnFarmAndFullProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // Only stores with at least one "#" row pass the join. Grouping is by store alone, so a store
    // with crops 1 and 2 gives one line, with crop 2 as the maximum.
    const held =
      'SELECT d.HarvDestId AS LocID, d.Destination AS Store, COALESCE(MAX(s.CropID), 0) AS CropID, COALESCE(MAX(s.VarietyID), 0) AS VarietyID, MAX(s.Class) AS Class' +
      " FROM HarDsLst d JOIN HarvInvSales s ON s.ClientID = d.ClientID AND s.HarvDestID = d.HarvDestId AND s.SoldTo = '#'" +
      ' WHERE d.ClientID = ? AND d.OnFarm = 1 AND d.InventoryStore = 1 GROUP BY d.HarvDestId, d.Destination';
    // The name is joined after the grouping, on the one crop picked. A crop without a name, such
    // as the 0 put in for null, leaves the plain store name.
    const sql =
      "SELECT h.LocID, h.CropID, h.VarietyID, h.Class, h.Store || CASE WHEN n.CropName IS NULL THEN '' ELSE ' - [' || n.CropName || ']' END AS Destination" +
      ` FROM (${held}) h LEFT JOIN CropNames n ON n.CropID = h.CropID ORDER BY h.Store`;
    return this.records({ sql, params: [selections.getClientID()] });
  }
}

/** The harvest contracts with their buyer and crop. */
class HarvContractsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // In SQL, joining text with a null gives null, so each part falls back to '' and a contract
    // without buyer, number, crop or year still gets a label.
    const sql =
      "SELECT c.CropID, c.Class, c.ContractID, c.PricePerUnit, COALESCE(b.Supplier, '') || ' - ' || COALESCE(c.BuyerContractNo, '') || ' - ' ||" +
      " COALESCE(n.CropName, '') || ' [' || COALESCE(c.Year, '') || ']' AS DisplayField FROM HarvContracts c" +
      ' LEFT JOIN InvSuppliers b ON b.SupplierID = c.BuyerID LEFT JOIN CropNames n ON n.CropID = c.CropID WHERE c.ClientID = ?';
    return this.records({ sql, params: [selections.getClientID()] });
  }
}

/** The source stores of one movement, or every row of the business. */
class UserSelectedSourcesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // Conditions and parameters grow side by side; a condition added here needs its value pushed
    // in the same order, as the placeholders are matched by position.
    const where = ['s.ClientID = ?'];
    const params: SqlValue[] = [selections.getClientID()];
    // Without a movement number the filter is left off and the client's whole table is returned.
    if (hasValue(operation.MergeJobNo)) {
      where.push('s.MergeJobNo = ?');
      params.push(sqlValue(operation.MergeJobNo));
    }
    const sql =
      'SELECT d.Destination, s.CropID, s.VarietyID, s.Class, s.MergeJobNo, s.HarvDestID, s.TotUnits, s.EstimatedQty FROM HarvInvSales s' +
      ` LEFT JOIN HarDsLst d ON d.ClientID = s.ClientID AND d.HarvDestId = s.HarvDestID WHERE ${where.join(' AND ')}`;
    return this.records({ sql, params });
  }
}

/**
 * The names are the keys the proxies are registered under, so a store that refers to one must use
 * the same spelling.
 */
export function registerHarvestListProxies(): void {
  registerProxy('harvInvSOHProxy', HarvInvSOHProxy);
  registerProxy('onFarmProxy', OnFarmProxy);
  registerProxy('onFarmAndFullProxy', OnFarmAndFullProxy);
  registerProxy('harvContractsProxy', HarvContractsProxy);
  registerProxy('userSelectedSourcesProxy', UserSelectedSourcesProxy);
}
