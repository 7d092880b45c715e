import { registerHarvestListProxies } from './harvestListProxies';
import { registerHarvInvProxies } from './harvInvListProxy';
import { registerActivityStandIn } from './LS_ActivityOnlyProxy';
import { registerStockTakeProxies } from './stockTakeProxies';

/** The inventory module's proxies; run after the data model, before any of its stores loads. */
export function installInventoryRecords(): void {
  registerStockTakeProxies();
  registerHarvInvProxies();
  registerHarvestListProxies();
  registerActivityStandIn();
}
