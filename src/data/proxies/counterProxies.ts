import type { Loaded } from '../../core/proxy/SqlProxy';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { DataProxy } from './DataProxy';

/** The counter row: the identifier counter and the growing season's first and last month. */
class FormulaeProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records({ sql: 'SELECT PrimaryId, Gsrstart, Gsrstop FROM Formulae' });
  }
}

/** The businesses the user may work for. */
class ClientBudgetProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records({ sql: 'SELECT ID, ChildName FROM ClientBudget ORDER BY ChildName' });
  }
}

export function registerCounterProxies(): void {
  registerProxy('formulaeProxy', FormulaeProxy);
  registerProxy('clientBudgetProxy', ClientBudgetProxy);
}
