import { registerController } from '../platform/ui/app/dispatch';
import { HarvInventoryHomeCtrl } from './screens/HarvInventoryHomeCtrl';
import { HarvInventoryAdjustmentCtrl, HarvInventoryTransferCtrl } from './screens/HarvMovementCtrls';
import { HarvInventorySalesCtrl, HarvSourcesCtrl } from './screens/HarvSalesCtrls';
import { InventoryHomeCtrl } from './screens/InventoryHomeCtrl';
import { InventoryAdjustmentCtrl, InventoryTransferCtrl } from './screens/InventoryMovementCtrls';
import { InventoryPurchaseCtrl } from './screens/InventoryPurchaseCtrl';
import { StockTakerHomeCtrl } from './screens/StockTakerHomeCtrl';

/** The inventory, harvest inventory and stock taker screens, under the names the home list opens; their proxies come with the module data. */
export function installInventory(): void {
  registerController('InventoryHome', InventoryHomeCtrl);
  registerController('InventoryPurchase', InventoryPurchaseCtrl);
  registerController('InventoryTransfer', InventoryTransferCtrl);
  registerController('InventoryAdjustment', InventoryAdjustmentCtrl);
  registerController('StockTakerHome', StockTakerHomeCtrl);
  registerController('HarvInventoryHome', HarvInventoryHomeCtrl);
  registerController('HarvInventorySales', HarvInventorySalesCtrl);
  registerController('harvSources', HarvSourcesCtrl);
  registerController('HarvInventoryTransfer', HarvInventoryTransferCtrl);
  registerController('HarvInventoryAdjustment', HarvInventoryAdjustmentCtrl);
}
