import type { Loaded } from '../../core/proxy/SqlProxy';
import { DataProxy } from '../../data/proxies/DataProxy';
import { selections } from '../../frame/global/Selections';
import { _ } from '../../frame/translate/translate';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';

/** The client's condition, none for client 0; each read of a union takes its own. */
function clientPart(column: string): { sql: string; params: SqlValue[] } {
  const client = selections.getClientID();
  return client === 0 ? { sql: '', params: [] } : { sql: ` AND ${column} = ?`, params: [client] };
}

/** The farm's map layer files. */
class TqMapLayersProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const client = clientPart('ClientID');
    return this.records({
      sql: `SELECT LayerID, LayerName, LayerFileName FROM tqMapLayers WHERE 1 = 1${client.sql} ORDER BY LayerName`,
      params: client.params,
    });
  }
}

/** The GPS-scout layers: scouting inspections, waypoint days and drawn days. */
class DozOdevaMapLayersProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const client = clientPart('ClientID');
    const day = 'substr(TheDate, 1, 10)';
    const reads = [
      { sql: `SELECT Inspection, ? || ': ' || Inspection AS LayerName FROM CmonRecs WHERE JobNo > 0${client.sql}`, prefix: _('Scouting Layer') },
      {
        sql: `SELECT Inspection, ? || ': ' || ${day} AS LayerName FROM CmonRecs WHERE JobNo = -1 AND Comment <> 'Polygon'${client.sql}`,
        prefix: _('Waypoint Layer'),
      },
      {
        sql: `SELECT Inspection, ? || ': ' || ${day} AS LayerName FROM CmonRecs WHERE JobNo = -1 AND Comment = 'Polygon'${client.sql}`,
        prefix: _('Drawn Layer'),
      },
    ];
    return this.records({
      sql: reads.map((read) => read.sql).join(' UNION '),
      params: reads.flatMap((read) => [read.prefix, ...client.params]),
    });
  }
}

/** The points of one GPS-scout layer, in stored order (a polygon's vertices stay together). */
class DozOdevaMapPointsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where: string[] = [];
    const params: SqlValue[] = [];
    const inspection = Math.trunc(Number(operation.Inspection));
    if (Number.isFinite(inspection) && inspection !== 0) {
      where.push('Inspection = ?');
      params.push(inspection);
    }
    const client = selections.getClientID();
    if (client !== 0) {
      where.push('ClientID = ?');
      params.push(client);
    }
    // A record's number fields read a missing position as 0, a real one: the query tells the two apart.
    const located = "(typeof(Latitude) IN ('integer', 'real') AND typeof(Longitude) IN ('integer', 'real')) AS Located";
    const sql = `SELECT SampleID AS Label, Latitude, Longitude, Comment, ProblemID, ${located} FROM CmonRecs${where.length ? ` WHERE ${where.join(' AND ')}` : ''} ORDER BY AutoRecID`;
    return this.records({ sql, params });
  }
}

export function registerMapProxies(): void {
  registerProxy('tqMapLayersProxy', TqMapLayersProxy);
  registerProxy('dozOdevaMapLayersProxy', DozOdevaMapLayersProxy);
  registerProxy('dozOdevaMapPointsProxy', DozOdevaMapPointsProxy);
}
