import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import type { Model } from '../../platform/ui/data/model';
import type { Operation } from '../../platform/ui/data/operation';
import { YARDS } from '../consts';
import { frag, GenericProxy, join } from './GenericProxy';

/** Paddocks that are not paddocks and never count in a report. */
const NOT_A_PADDOCK = -99;

/**
 * Base of the livestock reports. A report covers the chosen business's animals, or, with no
 * business chosen, every business's: the condition on `alias`'s client is left out then.
 */
class ReportProxy extends GenericProxy {
  protected readForClient(alias: string, [select, where, order]: [string, string, string]): Promise<Model[]> {
    const client = selections.getClientID();
    const ofClient = client ? frag(` AND ${alias}.ClientID = ?`, client) : '';
    return this.records(join([select, ` WHERE ${where}`, ofClient, order]));
  }
}

/** Head and DSE numbers of each stocked mob, by category. */
export class CategoryNumbersProxy extends ReportProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.readForClient('s', [
      'SELECT m.MobCode, sc.SubCategory, m.Nickname AS [Group], c.Category, SUM(s.Tally) AS SumOfTally,' +
        ' CAST(ROUND(SUM(s.Tally * CASE WHEN s.Dse = 0 THEN 1 ELSE s.Dse END)) AS INTEGER) AS DSETally' +
        ' FROM LS_StkdPdks s INNER JOIN LS_MobsList m ON m.MobID = s.MobID AND m.ClientID = s.ClientID' +
        ' INNER JOIN LS_Categories c ON c.CatID = m.CatID AND c.ClientID = m.ClientID' +
        ' INNER JOIN LS_SubCats sc ON sc.CatID = m.CatID AND sc.SubCatID = m.SubCatID AND sc.ClientID = m.ClientID',
      `s.[Current] <> 0 AND s.PdkID <> ${NOT_A_PADDOCK}`,
      ' GROUP BY m.MobCode, sc.SubCategory, m.Nickname, c.Category HAVING SUM(s.Tally) <> 0 ORDER BY c.Category, m.MobCode',
    ]);
  }
}

/** Treated mobs still inside the withholding or the ESI period of the treatment's consumable. */
export class QuarantineProxy extends ReportProxy {
  override loadRecords(operation: Operation): Loaded {
    const days = "julianday('now', 'localtime') - julianday(r.TheDate)";
    return this.readForClient('r', [
      'SELECT co.Consumable, co.WithHold AS Withhold, co.ESI, r.TheDate, r.Tally, r.[Group], m.MobCode,' +
        ` CASE WHEN r.PdkID = ${YARDS} THEN 'Yards' ELSE f.Farm || '/' || p.Pdk END AS Pdk,` +
        ' date(julianday(r.TheDate) + co.WithHold) AS WithholdSafe, date(julianday(r.TheDate) + co.ESI) AS ESISafe' +
        ' FROM Consumables co INNER JOIN LS_MobRecs r ON r.ConID = co.ConID' +
        ' INNER JOIN LS_MobsList m ON m.MobID = r.MobID AND m.ClientID = r.ClientID' +
        ' LEFT JOIN PdkStats p ON p.PdkID = r.PdkID AND p.ClientID = r.ClientID' +
        ' LEFT JOIN Farms f ON f.FarmID = p.FarmID AND f.ClientID = p.ClientID',
      `(${days} < co.WithHold OR ${days} < co.ESI)`,
      ' ORDER BY r.TheDate',
    ]);
  }
}
