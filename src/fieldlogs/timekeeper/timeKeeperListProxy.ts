import type { Loaded } from '../../core/proxy/SqlProxy';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { DataProxy } from '../../data/proxies/DataProxy';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';

/**
 * The time sheets not yet exchanged with Orvo, one row per job. A time sheet's labour rows carry
 * its job number as `GUID`, which the crop diary's manual tasks leave empty, so those stay out.
 */
class TimeKeeperListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = ["COALESCE(m.GUID, '') <> ''", 'm.dbPostDate > ?'];
    const params: SqlValue[] = [dataTracking.getTableRefreshDate('ManuRecs')];
    const client = selections.getClientID();
    if (client !== 0) {
      where.push('m.ClientID = ?');
      params.push(client);
    }
    // A job belongs to the farm chosen on the settings screen when one of its paddocks lies on it.
    const farm = selections.getFarmID();
    if (farm > 0) {
      where.push(
        'EXISTS (SELECT 1 FROM ManuRecs o JOIN PdkStats q ON q.PdkID = o.PdkID AND q.ClientID = o.ClientID WHERE o.JobNo = m.JobNo AND o.ClientID = m.ClientID AND q.FarmID = ?)',
      );
      params.push(farm);
    }
    const sql =
      'SELECT m.ClientID, m.GUID, group_concat(DISTINCT p.Pdk) AS Paddock, m.TheDate, m.Year, w.Method AS Task, m.MethodID,' +
      ' m.StartTime, m.EndTime, group_concat(DISTINCT s.Supplier) AS Person, MAX(l.LabrId) AS LabrID, m.JobNo, MAX(m.dbPostDate) AS dbPostDate' +
      ' FROM ManuRecs m JOIN WorkList w ON w.MethodID = m.MethodId JOIN PdkStats p ON p.PdkID = m.PdkID AND p.ClientID = m.ClientID' +
      ' JOIN LabrRecs l ON l.GUID = m.GUID AND l.ClientID = m.ClientID JOIN InvSuppliers s ON s.SupplierID = l.LabrId' +
      ` WHERE ${where.join(' AND ')} GROUP BY m.JobNo ORDER BY m.TheDate DESC, MAX(m.dbPostDate) DESC`;
    return this.records({ sql, params });
  }
}

export function registerTimeKeeperProxies(): void {
  registerProxy('timeKeeperListProxy', TimeKeeperListProxy);
}
