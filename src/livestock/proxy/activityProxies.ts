/*
 * Reads the pick lists of activities and of consumables for treatments and feeding. Two base
 * classes each build a whole statement, and their subclasses supply only the condition that picks
 * their share of the rows. Activity rows are then numbered and given a display text in code, while
 * consumable rows become records as the statement returns them.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { _ } from '../../frame/translate/translate';
import type { Operation } from '../../platform/ui/data/operation';
import { ACTIVITY } from '../consts';
import { frag, GenericProxy, join, type Fragment } from './GenericProxy';

/** Activities with their methods, one entry per pair, an activity without methods once. */
class CommonActivity extends GenericProxy {
  /**
   * The condition from sqlWhere stands directly after WHERE, so a subclass must return one that is
   * not empty and has no leading AND.
   */
  override loadRecords(operation: Operation): Loaded {
    const where = this.sqlWhere();
    const statement = join([
      'SELECT a.ClientID, a.ActivityId AS ActivityID, me.MethodID AS MethodID, a.Activity, me.Method FROM LS_Activity a',
      ' LEFT JOIN LS_ActMethod am ON am.ActivityId = a.ActivityId LEFT JOIN LS_Method me ON me.MethodID = am.MethodId',
      frag(` WHERE ${where.sql}`, ...where.params),
      ' ORDER BY a.Activity, me.Method',
    ]);
    // ActMethodID is a row's position in the sorted result, not a stored key, so the same pair can
    // get another number once activities or methods change.
    return this.buildFrom(statement, (rows) =>
      rows.map((row, index) => {
        // The left joins give a null method for an activity without one; it then shows as
        // "Vaccinate", not "Vaccinate ()".
        const method = row.Method === null || row.Method === undefined || row.Method === '' ? '' : ` (${String(row.Method)})`;
        return this.stored({ ...row, ActMethodID: index + 1, DisplayField: `${_(String(row.Activity))}${method}` });
      }),
    );
  }
}

/**
 * Starts with AND because it is appended to a condition that is already there.
 */
const NAMED = " AND a.Activity IS NOT NULL AND a.Activity <> ''";

export class TreatmentsActivity extends CommonActivity {
  override sqlWhere(): Fragment {
    return frag(`a.ActivityId > ? AND a.ActivityId NOT IN (?, ?)${NAMED}`, ACTIVITY.feeding, ACTIVITY.shearing, ACTIVITY.crutching);
  }
}

export class FeedingsActivity extends CommonActivity {
  override sqlWhere(): Fragment {
    return frag(`a.ActivityId = ?${NAMED}`, ACTIVITY.feeding);
  }
}

/**
 * Consumables in use with their application and purchase units. In the enterprise version the
 * client's price rows give the cost, and only the current business's entries qualify.
 */
class CommonConsumable extends GenericProxy {
  /**
   * With a price row, both client and cost come from that row; without one, both come from the
   * consumable. An item of client 0 priced only for client 2 is therefore not listed for client 1,
   * and one without a price row is listed only for its own client.
   */
  override loadRecords(operation: Operation): Loaded {
    const enterprise = farmSetup.isEntVersion();
    const statement = join([
      'SELECT co.ConID, co.ActivityId AS ActivityID, co.Consumable, au.Unit AS ApplUnits, pu.Unit AS PurchUnits,',
      ' co.ApplUnits AS ApplUnitID, co.PurchUnits AS PurchUnitID, co.Type, au.Scale / pu.Scale AS Scaler,',
      enterprise
        ? ' CASE WHEN cp.ConID IS NULL THEN co.ClientID ELSE cp.ClientID END AS ClientID, CASE WHEN cp.ConID IS NULL THEN co.Cost ELSE cp.Cost END AS Cost'
        : ' co.ClientID, co.Cost',
      ' FROM Consumables co LEFT JOIN Units au ON au.UnitID = co.ApplUnits LEFT JOIN Units pu ON pu.UnitID = co.PurchUnits',
      enterprise ? ' LEFT JOIN ConsumablesPrices cp ON cp.ConID = co.ConID' : '',
      ` WHERE co.CurrentlyInUse = 1${this.activityCondition}`,
      enterprise ? frag(' AND (CASE WHEN cp.ConID IS NULL THEN co.ClientID ELSE cp.ClientID END) = ?', selections.getClientID()) : '',
      ' ORDER BY co.Consumable',
    ]);
    return this.records(statement);
  }
}

export class TreatmentsConsumable extends CommonConsumable {
  /**
   * Begins with AND, as it follows the in-use condition directly. A treatment item without an
   * activity is left out.
   */
  override activityCondition = ' AND co.Type = 16 AND co.ActivityId IS NOT NULL';
}

export class FeedingConsumable extends CommonConsumable {
  override activityCondition = ' AND co.Type = 32';
}
