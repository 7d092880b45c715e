import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import { _ } from '../../frame/translate/translate';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { DataProxy } from './DataProxy';

/**
 * Paddocks sprayed with a chemical whose withholding period has not run out, one row per date,
 * paddock and farm. The paddock is safe only when the longest withholding period of the day's
 * chemicals has ended, so that is the safe date shown.
 */
class QuarantinedPaddocksProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const client = selections.getClientID();
    // With no business chosen the report shows nothing, rather than every business's paddocks.
    if (client === 0) return [];
    const params: SqlValue[] = [_('other'), client];
    const where = ["julianday('now', 'localtime') - julianday(r.TheDate) < c.ChemWithHold", 'r.ClientID = ?'];
    const sql =
      'SELECT r.TheDate, p.Pdk, f.Farm, MIN(f.FarmID) AS FarmID, MAX(c.ChemWithHold) AS ChemWithhold,' +
      " MIN(c.Consumable) || CASE WHEN COUNT(DISTINCT c.Consumable) > 1 THEN ' & ' || (COUNT(DISTINCT c.Consumable) - 1) || ' ' || ? ELSE '' END AS Consumable," +
      ' date(julianday(r.TheDate) + MAX(c.ChemWithHold)) AS WithholdSafe' +
      ' FROM ChemRecs r JOIN Consumables c ON c.ConID = r.ConId' +
      ' JOIN PdkStats p ON p.PdkID = r.PdkID AND p.ClientID = r.ClientID' +
      ' JOIN Farms f ON f.FarmID = p.FarmID AND f.ClientID = p.ClientID' +
      ` WHERE ${where.join(' AND ')} GROUP BY r.TheDate, p.Pdk, f.Farm ORDER BY r.TheDate`;
    return this.records({ sql, params });
  }
}

export function registerQuarantineProxy(): void {
  registerProxy('QuarantinedPaddocksProxy', QuarantinedPaddocksProxy);
}
