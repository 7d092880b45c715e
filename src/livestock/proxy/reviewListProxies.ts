import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { _ } from '../../frame/translate/translate';
import type { Operation } from '../../platform/ui/data/operation';
import { ACTIVITY } from '../consts';
import { frag, GenericProxy, join, pdkName, type Fragment } from './GenericProxy';

/**
 * The client's `LS_MobRecs` rows not yet in Orvo (posted after the table's refresh date), with
 * activity, mob, paddock, method, consumable and unit; the rows of one job arrive together.
 */
export class MobrecsCommonList extends GenericProxy {
  override mainTable = 'LS_MobRecs';
  /** How the rows meet their activity: shearing's two activities need no row in `LS_Activity`. */
  activityJoin = 'INNER JOIN';

  override loadRecords(operation: Operation): Loaded {
    const statement = join([
      'SELECT r.ClientID, r.JobNo, r.TheDate, r.dbPostDate AS PostDate, m.MobCode, r.MobID,',
      frag(' CASE WHEN p.PdkID IS NULL THEN ? ELSE p.Pdk END AS Pdk,', _('*Yards*')),
      ' COALESCE(p.PdkID, -1) AS PdkID, a.Activity, r.ActivityID, me.Method, COALESCE(me.MethodID, -1) AS MethodID,',
      ' co.Consumable, COALESCE(co.ConID, -1) AS ConID, u.Unit, COALESCE(u.UnitID, -1) AS UnitID, r.MobRecsKey, r.Tally, r.RateHd, r.TtlCst',
      this.moreColumns(),
      ' FROM LS_MobRecs r',
      ` ${this.activityJoin} LS_Activity a ON a.ActivityId = r.ActivityID`,
      ' INNER JOIN LS_MobsList m ON m.ClientID = r.ClientID AND m.MobID = r.MobID',
      ' LEFT JOIN PdkStats p ON p.ClientID = r.ClientID AND p.PdkID = r.PdkID',
      ' LEFT JOIN LS_Method me ON me.MethodID = r.MethodID',
      ' LEFT JOIN Consumables co ON co.ConID = r.ConID',
      ' LEFT JOIN Units u ON u.UnitID = r.UnitID ',
      this.moreJoins(),
      frag(' WHERE r.ClientID = ? AND r.dbPostDate > ?', selections.getClientID(), dataTracking.getTableRefreshDate('LS_MobRecs')),
      this.selectionConditions('m.CatID', 'r.PdkID', 'p.FarmID'),
      this.sqlWhere(),
      ' ORDER BY r.TheDate DESC, r.JobNo DESC, m.MobCode, Pdk, a.Activity, me.Method, co.Consumable',
    ]);
    const dates = ['TheDate', 'PostDate', 'DueDate', 'SireOutDate'];
    return this.records(statement, { DateFields: Object.fromEntries(dates.map((d) => [d, true])) });
  }
}

export class TreatmentsList extends MobrecsCommonList {
  override sqlWhere(): Fragment {
    return frag(' AND r.ActivityID > ? AND r.ActivityID NOT IN (?, ?)', ACTIVITY.feeding, ACTIVITY.shearing, ACTIVITY.crutching);
  }
}

export class FeedingList extends MobrecsCommonList {
  override sqlWhere(): Fragment {
    return frag(' AND r.ActivityID = ?', ACTIVITY.feeding);
  }
}

const LABOUR_ROWS_COST = '(SELECT COALESCE(SUM(l.TotalCost), 0) FROM LabrRecs l WHERE l.ClientID = r.ClientID AND l.WorkRecsKey = r.MobRecsKey)';

/**
 * Shearings and crutchings with their period. `Labour` is the labour cost entered for the job:
 * what its rows carry as labour beyond the cost of its operators' labour rows.
 */
export class ShearingList extends MobrecsCommonList {
  override activityJoin = 'LEFT JOIN';

  override moreColumns(): Fragment {
    return frag(
      `, s.Name AS Shearing, r.ShearingID, r.IsCrutching, ${LABOUR_ROWS_COST} AS LabrCost,` +
        ' (SELECT SUM(r2.Labour) FROM LS_MobRecs r2 WHERE r2.ClientID = r.ClientID AND r2.JobNo = r.JobNo AND r2.ActivityID IN (?, ?))' +
        ` - ${LABOUR_ROWS_COST} AS Labour`,
      ACTIVITY.shearing,
      ACTIVITY.crutching,
    );
  }

  override moreJoins(): Fragment {
    return frag(' LEFT JOIN LS_Shearings s ON s.ShearingID = r.ShearingID AND s.ClientID = r.ClientID ');
  }

  override sqlWhere(): Fragment {
    return frag(' AND r.ActivityID IN (?, ?)', ACTIVITY.shearing, ACTIVITY.crutching);
  }
}

/** The current business's production rows with type, unit, mob and paddock; a row missing any of the first three is left out. */
export class HarvestList extends GenericProxy {
  override loadRecords(operation: Operation): Loaded {
    const statement = join([
      'SELECT t.ClientID, t.JobNo, t.TheDate, t.dbPostDate, t.PdkID, t.MobID, t.HarvestID, t.Tally, t.TotalYield, h.Item, u.Unit, m.MobCode, ',
      pdkName('t.PdkID', 'p.Pdk'),
      ' AS Pdk FROM LS_Harvest t INNER JOIN LS_HarvestTypes h ON h.HarvestID = t.HarvestID INNER JOIN Units u ON u.UnitID = h.UnitID',
      ' INNER JOIN LS_MobsList m ON m.ClientID = t.ClientID AND m.MobID = t.MobID LEFT JOIN PdkStats p ON p.ClientID = t.ClientID AND p.PdkID = t.PdkID',
      frag(' WHERE t.ClientID = ? ORDER BY t.TheDate DESC, t.JobNo DESC', selections.getClientID()),
    ]);
    return this.records(statement, { DateFields: { TheDate: true, dbPostDate: true } });
  }
}
