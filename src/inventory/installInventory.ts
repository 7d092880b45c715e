import { registerController } from '../platform/ui/app/dispatch';
import { installInventoryRecords } from './records/installInventoryRecords';
import { InventoryHomeCtrl } from './screens/InventoryHomeCtrl';
import { InventoryAdjustmentCtrl, InventoryTransferCtrl } from './screens/InventoryMovementCtrls';
import { InventoryPurchaseCtrl } from './screens/InventoryPurchaseCtrl';
import { StockTakerHomeCtrl } from './screens/StockTakerHomeCtrl';

/** The inventory and stock taker modules: their proxies, then their controllers under the names the home list opens. */
export function installInventory(): void {
  installInventoryRecords();
  registerController('InventoryHome', InventoryHomeCtrl);
  registerController('InventoryPurchase', InventoryPurchaseCtrl);
  registerController('InventoryTransfer', InventoryTransferCtrl);
  registerController('InventoryAdjustment', InventoryAdjustmentCtrl);
  registerController('StockTakerHome', StockTakerHomeCtrl);
}
