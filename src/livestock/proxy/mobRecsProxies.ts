import type { Loaded } from '../../core/proxy/SqlProxy';
import { sqlValue } from '../../data/sql/values';
import type { Operation } from '../../platform/ui/data/operation';
import { selections } from '../../frame/global/Selections';
import { frag, GenericProxy } from './GenericProxy';

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The operations of one treatment or feeding job: its rows grouped by consumable and record key,
 * each group shown by its row with the highest cost. The labour per head is what the rows cost
 * beyond the consumable and the operators' labour rows, over the job's head.
 */
export class TreatmentOperationsProxy extends GenericProxy {
  override loadRecords(operation: Operation): Loaded {
    const { JobNo, ClientID } = this.paramsFromFilter(operation);
    const job = [sqlValue(JobNo), sqlValue(ClientID)];
    const statement = frag(
      'SELECT r.ClientID, r.JobNo, a.Activity, me.Method, co.Consumable, u.Unit, r.UnitID, r.ActivityID, r.MethodID, r.ConID, r.RateHd,' +
        ' r.BatchNo, r.BatchID, MAX(r.Cost) AS Cost, r.MobRecsKey, SUM(r.TtlCst) AS GroupCost,' +
        ' (SELECT SUM(b.BatchPC) FROM ChemRecsBatch b WHERE b.ClientID = r.ClientID AND b.BatchID = r.BatchID AND r.BatchID > 0) AS BatchPC,' +
        ' COALESCE((SELECT au.Scale / pu.Scale FROM Consumables c2 LEFT JOIN Units au ON au.UnitID = c2.ApplUnits' +
        ' LEFT JOIN Units pu ON pu.UnitID = c2.PurchUnits WHERE c2.ConID = r.ConID AND c2.CurrentlyInUse = 1), 1) AS Scale,' +
        ' COALESCE((SELECT SUM(l.TotalCost) FROM LabrRecs l WHERE l.ClientID = r.ClientID AND l.WorkRecsKey = r.MobRecsKey), 0) AS LabourRows,' +
        ' (SELECT SUM(t) FROM (SELECT MAX(Tally) AS t FROM LS_MobRecs WHERE JobNo = ? AND ClientID = ? GROUP BY MobID, PdkID)) AS Head' +
        ' FROM LS_MobRecs r INNER JOIN LS_Activity a ON a.ActivityId = r.ActivityID' +
        ' LEFT JOIN LS_Method me ON me.MethodID = r.MethodID LEFT JOIN Consumables co ON co.ConID = r.ConID LEFT JOIN Units u ON u.UnitID = r.UnitID' +
        ' WHERE r.JobNo = ? AND r.ClientID = ? GROUP BY r.ConID, r.MobRecsKey ORDER BY MIN(r.rowid)',
      ...job,
      ...job,
    );
    return this.buildFrom(statement, (rows) =>
      rows.map((row, index) => {
        const head = num(row.Head);
        const quantityCost = num(row.Cost) * head * num(row.RateHd) * (row.Scale === null ? 1 : num(row.Scale));
        const Labour = head ? (num(row.GroupCost) - quantityCost - num(row.LabourRows)) / head : 0;
        const TtlQty = num(row.RateHd) * head * (row.Scale === null ? 1 : num(row.Scale));
        return this.stored({ ...row, Labour, TtlQty, TtlCst: num(row.Cost) * TtlQty, OperationID: index + 1 });
      }),
    );
  }
}

/** The operators of one job with their hours: the labour rows carrying one of the job's record keys. The job and client come along for the job store's own filters. */
export class TreatmentOperatorsProxy extends GenericProxy {
  override loadRecords(operation: Operation): Loaded {
    const { JobNo, ClientID } = this.paramsFromFilter(operation);
    return this.records(
      frag(
        'SELECT ? AS JobNo, ? AS ClientID, l.LabrId AS LabrID, SUM(l.HoursWorked) AS HoursWorked FROM LabrRecs l' +
          ' WHERE l.ClientID = ? AND l.WorkRecsKey IN (SELECT DISTINCT MobRecsKey FROM LS_MobRecs WHERE JobNo = ? AND ClientID = ? AND MobRecsKey > 0)' +
          ' GROUP BY l.LabrId ORDER BY MIN(l.rowid)',
        sqlValue(JobNo),
        sqlValue(ClientID),
        sqlValue(ClientID),
        sqlValue(JobNo),
        sqlValue(ClientID),
      ),
    );
  }
}

/** The current business's shearing periods, newest first. */
export class ShearingActivityProxy extends GenericProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records(
      frag(
        'SELECT ClientID, ShearingID, ShearYear, ShearMonth, StartDate, EndDate, Name, dbPostDate FROM LS_Shearings WHERE ClientID = ? ORDER BY StartDate DESC',
        selections.getClientID(),
      ),
      { DateFields: { StartDate: true, EndDate: true, dbPostDate: true } },
    );
  }
}

/** Every harvest type with its unit; a type without a unit has no display text. */
export class HarvestTypesProxy extends GenericProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records(
      frag(
        "SELECT h.ClientID, h.Item, h.Price, h.UnitID, u.Unit, h.HarvestID, h.Item || ' (' || u.Unit || ')' AS DisplayField" +
          ' FROM LS_HarvestTypes h LEFT JOIN Units u ON u.UnitID = h.UnitID ORDER BY DisplayField',
      ),
    );
  }
}

/** The items of one production job: its rows summed per type, numbered in read order. */
export class HarvestOperationsProxy extends GenericProxy {
  override loadRecords(operation: Operation): Loaded {
    const { JobNo, ClientID } = this.paramsFromFilter(operation);
    const statement = frag(
      'SELECT t.ClientID, t.JobNo, t.HarvestID, u.Unit, h.Item, SUM(t.TotalYield) AS TotalYield FROM LS_Harvest t' +
        ' INNER JOIN LS_HarvestTypes h ON h.HarvestID = t.HarvestID LEFT JOIN Units u ON u.UnitID = h.UnitID' +
        ' WHERE t.JobNo = ? AND t.ClientID = ? GROUP BY t.ClientID, t.JobNo, t.HarvestID, u.Unit, h.Item ORDER BY MIN(t.rowid)',
      sqlValue(JobNo),
      sqlValue(ClientID),
    );
    return this.buildFrom(statement, (rows) => rows.map((row, index) => this.stored({ ...row, OperationID: index + 1 })));
  }
}
