/*
 * Serves the harvest movement list from SQL and deletes the movements removed from it. A load
 * reads `HarvInvSales` for the chosen client, leaves out rows without quantity and the "L" half of
 * a store transfer, then marks each row with whether it can still be edited. A delete goes by
 * movement number and loads the list store again afterwards, so the stock figures are worked out
 * anew.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { DataProxy } from '../../data/proxies/DataProxy';
import { sqlValue } from '../../data/sql/values';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { harvInvListStore } from '../../data/stores/inventoryStores';

/**
 * Either column may be null, and SQL makes a sum with a null operand null, so each is turned to 0
 * first.
 */
const QTY = '(COALESCE(s.TotUnits, 0) + COALESCE(s.EstimatedQty, 0))';

/**
 * A store's calculated stock on hand, worked out for the row's own crop: a store holding
 * several crops is compared crop by crop.
 */
const CALC_SOH =
  '(SELECT -SUM(COALESCE(a.TotUnits, 0) + COALESCE(a.EstimatedQty, 0)) FROM HarvInvSales a' +
  ' WHERE a.ClientID = s.ClientID AND a.HarvDestID = s.HarvDestID AND COALESCE(a.CropID, 0) = COALESCE(s.CropID, 0))';

/** The harvest movements by store, one line per store, code and post time. */
class HarvInvListProxy extends DataProxy<ValuesOf<'harvInvListModel'>> {
  override loadRecords(operation: Operation): Loaded {
    const client = selections.getClientID();
    const sql =
      'SELECT s.ClientID, s.MergeJobNo, s.TheDate, s.TheTime, s.CropID, MAX(s.VarietyID) AS VarietyID, MAX(s.Class) AS Class, s.ContractID, n.CropName,' +
      ' s.Carrier, s.Truck, s.Trailers, s.Year, s.ConNote, s.DocketNo, d.Destination, nd.Destination AS NewDestination, s.HarvDestID, s.NewHarvDestID,' +
      ` SUM(s.TotUnits) AS TotUnits, SUM(COALESCE(s.EstimatedQty, 0)) AS EstimatedQty, ${CALC_SOH} AS CalcSOH, s.OrigPercentage, s.SoldTo, i.BatchNo, i.ConID,` +
      ' s.Comment, s.UnitPrice, s.dbPostDate' +
      ' FROM HarvInvSales s JOIN HarDsLst d ON d.ClientID = s.ClientID AND d.HarvDestId = s.HarvDestID' +
      ' LEFT JOIN CropNames n ON n.CropID = s.CropID LEFT JOIN HarDsLst nd ON nd.ClientID = s.ClientID AND nd.HarvDestId = s.NewHarvDestID' +
      ' LEFT JOIN Inventory i ON i.ClientID = s.ClientID AND i.InventoryID = s.MergeJobNo' +
      ` WHERE s.ClientID = ? AND ${QTY} <> 0 AND COALESCE(s.SoldTo, '') <> 'L'` +
      ' GROUP BY s.HarvDestID, s.SoldTo, s.dbPostDate, s.CropID';
    const locked = operation.refreshed === true;
    // The text comparison below lets a row be edited only if it was posted after this table's
    // refresh date; a row without a post date counts as '' and stays closed, and so does every "#"
    // row.
    const refreshed = dataTracking.getTableRefreshDate('HarvInvSales');
    return this.buildFrom({ sql, params: [client] }, (rows) =>
      rows.map((row) => this.stored({ ...row, CanEdit: !locked && row.SoldTo !== '#' && String(row.dbPostDate ?? '') > refreshed })),
    );
  }

  /**
   * Deletes by number, not by listed line: the hidden "L" row of a transfer goes with its "T" row,
   * and a sale over two stores loses both rows. The reload runs even when a delete fails, so the
   * list shows what the table holds.
   */
  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: 'DELETE FROM HarvInvSales WHERE MergeJobNo = ? AND ClientID = ?',
      params: [sqlValue(record.get('MergeJobNo')), sqlValue(record.get('ClientID'))],
    })).finally(() => harvInvListStore.load());
  }
}

export function registerHarvInvProxies(): void {
  registerProxy('harvInvListProxy', HarvInvListProxy);
}
