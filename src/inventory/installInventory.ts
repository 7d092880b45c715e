import { registerController } from '../platform/ui/app/dispatch';
import { InventoryHomeCtrl } from './screens/InventoryHomeCtrl';
import { InventoryAdjustmentCtrl, InventoryTransferCtrl } from './screens/InventoryMovementCtrls';
import { InventoryPurchaseCtrl } from './screens/InventoryPurchaseCtrl';
import { StockTakerHomeCtrl } from './screens/StockTakerHomeCtrl';

/** The inventory and stock taker screens, under the names the home list opens; their proxies come with the module data. */
export function installInventory(): void {
  registerController('InventoryHome', InventoryHomeCtrl);
  registerController('InventoryPurchase', InventoryPurchaseCtrl);
  registerController('InventoryTransfer', InventoryTransferCtrl);
  registerController('InventoryAdjustment', InventoryAdjustmentCtrl);
  registerController('StockTakerHome', StockTakerHomeCtrl);
}
