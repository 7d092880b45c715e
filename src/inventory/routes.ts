import type { ActionRoutes } from '../platform/ui/app/routes';
import type { HarvInventoryHomeCtrl } from './screens/HarvInventoryHomeCtrl';
import type { HarvInventoryAdjustmentCtrl, HarvInventoryTransferCtrl } from './screens/HarvMovementCtrls';
import type { HarvInventorySalesCtrl, HarvSourcesCtrl } from './screens/HarvSalesCtrls';
import type { InventoryHomeCtrl } from './screens/InventoryHomeCtrl';
import type { InventoryAdjustmentCtrl, InventoryTransferCtrl } from './screens/InventoryMovementCtrls';
import type { InventoryPurchaseCtrl } from './screens/InventoryPurchaseCtrl';
import type { StockTakerHomeCtrl } from './screens/StockTakerHomeCtrl';

/** What the forms that add a consumable or a package hand back to the form that opened them. */
type NewItemBack = { fields?: unknown; fromAddConsumable?: boolean; panelOrigin?: unknown; formData?: Record<string, unknown> };

declare module '../platform/ui/app/routes' {
  interface Routes {
    InventoryHome: ActionRoutes<InventoryHomeCtrl, 'index' | 'invLocFilterForm'>;
    InventoryPurchase: ActionRoutes<
      InventoryPurchaseCtrl,
      'addInventoryForm' | 'editInventoryForm' | 'addConsumableForm' | 'addPackageForm',
      { addConsumableForm: NewItemBack; addPackageForm: NewItemBack }
    >;
    InventoryTransfer: ActionRoutes<InventoryTransferCtrl, 'addTransferForm' | 'editTransferForm'>;
    InventoryAdjustment: ActionRoutes<InventoryAdjustmentCtrl, 'addAdjustmentForm' | 'editAdjustmentForm'>;
    StockTakerHome: ActionRoutes<StockTakerHomeCtrl, 'index' | 'itemsToDo' | 'itemsDone' | 'itemToDoForm' | 'itemDoneForm'>;
    HarvInventoryHome: ActionRoutes<HarvInventoryHomeCtrl, 'index' | 'invLocFilterForm'>;
    HarvInventorySales: ActionRoutes<HarvInventorySalesCtrl, 'addSaleForm' | 'editInventoryForm'>;
    harvSources: ActionRoutes<HarvSourcesCtrl, 'index'>;
    HarvInventoryTransfer: ActionRoutes<HarvInventoryTransferCtrl, 'addTransferForm' | 'editTransferForm'>;
    HarvInventoryAdjustment: ActionRoutes<HarvInventoryAdjustmentCtrl, 'addAdjustmentForm' | 'editAdjustmentForm'>;
  }
}
