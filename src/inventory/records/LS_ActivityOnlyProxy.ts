import type { Loaded } from '../../core/proxy/SqlProxy';
import { DataProxy } from '../../data/proxies/DataProxy';
import type { Operation } from '../../platform/ui/data/operation';
import { isProxyType, registerProxy } from '../../platform/ui/data/proxyRegistry';

/**
 * The livestock activities of the new-consumable form. The livestock module owns this read;
 * until it is part of the build, this one stands in under the same name and shape.
 */
class LS_ActivityOnlyProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records({ sql: 'SELECT Activity, ActivityId FROM LS_Activity ORDER BY Activity', params: [] });
  }
}

/** Registers the stand-in unless the livestock module's own read is already there. */
export function registerActivityStandIn(): void {
  if (!isProxyType('LS_ActivityOnlyProxy')) registerProxy('LS_ActivityOnlyProxy', LS_ActivityOnlyProxy);
}
