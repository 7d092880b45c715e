import type { Loaded } from '../../core/proxy/SqlProxy';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { toTitleCase } from '../../core/util/text';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { capitalised, hasValue, sqlValue } from '../sql/values';
import { inv_consumableStore } from '../stores/inventoryStores';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { DataProxy } from './DataProxy';
import { columnsOf } from '../../core/schema/tableColumns';

/** The fixed type conditions a load may choose by name; no option text enters the statement. */
const TYPE_CONDITIONS: Record<string, string> = {
  Fertilizer: 'c.Type IN (1, 9)',
  Sundries: 'c.Type = 4',
  Chemicals: 'c.Type = 2',
  SeedDressings: "c.Type = 2 AND c.ChemType = 'S'",
};

const NAME_LIMIT = 48;

/** The columns of a new consumable taken from its record, behind its client and name. */
const NEW_COLUMNS = columnsOf('Consumables', [
  'ConID',
  'Type',
  'ApplUnits',
  'PurchUnits',
  'SundUnitId',
  'Cost',
  'TheDate',
  'ChemType',
  'ActivityId',
  'DefaultRateType',
]);

interface PricedParts {
  client: string;
  cost: string;
  join: string;
  where: string[];
  params: SqlValue[];
}

/**
 * In enterprise mode a consumable's client price rows stand in for it, one row each, with the
 * price row's client and (when set) its cost; without price rows it keeps its own client and cost.
 * With a current client, rows of client 0 and of that client remain.
 */
function priced(): PricedParts {
  if (!farmSetup.isEntVersion()) return { client: '', cost: 'c.Cost', join: '', where: [], params: [] };
  const effective = 'CASE WHEN p.ConID IS NULL THEN c.ClientID ELSE p.ClientID END';
  const client = selections.getClientID();
  return {
    client: `${effective} AS ClientID, `,
    cost: "CASE WHEN p.ConID IS NOT NULL AND p.Cost IS NOT NULL AND p.Cost <> '' THEN p.Cost ELSE c.Cost END",
    join: ' LEFT JOIN ConsumablesPrices p ON p.ConID = c.ConID',
    where: client !== 0 ? [`${effective} IN (0, ?)`] : [],
    params: client !== 0 ? [client] : [],
  };
}

function consumablesStatement(typeCondition: string | undefined): { sql: string; params: SqlValue[] } {
  const parts = priced();
  const where = ['c.CurrentlyInUse = 1', ...(typeCondition ? [typeCondition] : []), ...parts.where];
  const sql =
    `SELECT ${parts.client}c.CurrentlyInUse, c.ConID, ${capitalised('c.Consumable')} AS Consumable, c.Type, c.ChemType, c.ActivityId,` +
    ` ${parts.cost} AS Cost, c.ApplUnits, c.PurchUnits, c.SundUnitId, a.Unit AS ApplicationUnit, u.Unit AS PurchaseUnit,` +
    ' a.LongUnit AS LongApplUnit, CAST(a.Scale AS REAL) / u.Scale AS Scaler, c.DefaultRate, c.DefaultRateType' +
    ` FROM Consumables c JOIN Units a ON a.UnitID = c.ApplUnits JOIN Units u ON u.UnitID = c.PurchUnits${parts.join}` +
    ` WHERE ${where.join(' AND ')} ORDER BY upper(c.Consumable)`;
  return { sql, params: parts.params };
}

class ConsumablesProxy extends DataProxy<ValuesOf<'consumablesModel'>> {
  override loadRecords(operation: Operation): Loaded {
    const type = typeof operation.Type === 'string' ? TYPE_CONDITIONS[operation.Type] : undefined;
    return this.records(consumablesStatement(type));
  }

  /** A new consumable per named record; the caller gives it its `ConID`. */
  override insertRecords(operation: Operation): Promise<void> {
    const client = selections.getClientID();
    const written = this.writeEach(operation, (record) => {
      const name = record.get('Consumable');
      if (!hasValue(name)) return undefined;
      return {
        sql: `INSERT INTO Consumables (ClientID, Consumable, ${NEW_COLUMNS.join(', ')}, CurrentlyInUse) VALUES (?, ?, ${NEW_COLUMNS.map(() => '?').join(', ')}, 1)`,
        params: [client, toTitleCase(String(name)).slice(0, NAME_LIMIT), ...NEW_COLUMNS.map((c) => sqlValue(record.get(c)))],
      };
    });
    return written.finally(() => inv_consumableStore.load());
  }

  /** A changed cost of the consumable, for client 0's row and the record's client. */
  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: 'UPDATE Consumables SET Cost = ? WHERE ConID = ? AND (ClientID = 0 OR ClientID = ?)',
      params: [sqlValue(record.get('Cost')), sqlValue(record.get('ConID')), sqlValue(record.get('ClientID'))],
    }));
  }
}

class FertilizersProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records(consumablesStatement(TYPE_CONDITIONS.Fertilizer));
  }
}

class ConsumablesPricesProxy extends DataProxy<ValuesOf<'consumablesPricesModel'>> {
  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: 'UPDATE ConsumablesPrices SET Cost = ? WHERE ClientID = ? AND ConID = ?',
      params: [sqlValue(record.get('Cost')), sqlValue(record.get('ClientID')), sqlValue(record.get('ConID'))],
    }));
  }
}

class SundriesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const parts = priced();
    const where = ['c.CurrentlyInUse = 1', 'c.Type = 4', ...parts.where];
    const sql =
      `SELECT ${parts.client}c.ConID, ${capitalised('c.Consumable')} || ' (' || COALESCE(NULLIF(u.Unit, ''), '?') || ')' AS Consumable,` +
      ` c.Type, ${parts.cost} AS Cost, c.SundUnitId, u.Unit AS PurchaseUnit` +
      ` FROM Consumables c JOIN Units u ON u.UnitID = c.SundUnitId${parts.join} WHERE ${where.join(' AND ')} ORDER BY upper(c.Consumable)`;
    return this.records({ sql, params: parts.params });
  }
}

/** Feeds at their own cost in every mode: the feeding screens do not price by client. */
class StockFeedProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const sql = `SELECT ConID, ${capitalised('Consumable')} AS Consumable, Cost FROM Consumables WHERE CurrentlyInUse = 1 AND Type = 32 ORDER BY upper(Consumable)`;
    return this.records({ sql });
  }
}

class UnitsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = [farmSetup.getMetric() ? 'IsMetric = 1' : 'IsImperial = 1'];
    const params: SqlValue[] = [];
    if (hasValue(operation.unitid)) {
      where.push('UnitID = ?');
      params.push(sqlValue(operation.unitid));
    }
    const sql = `SELECT UnitID, Unit, LongUnit, Scale, IsMetric, IsImperial FROM Units WHERE ${where.join(' AND ')}`;
    return this.records({ sql, params });
  }
}

class PackagesProxy extends DataProxy<ValuesOf<'packagesModel'>> {
  override loadRecords(operation: Operation): Loaded {
    const harvest = operation.HarvestUnit === true || operation.HarvestUnit === 'true';
    const sql = `SELECT ClientID, PackName, UnitID, Multiples, PackID, HarvestUnit FROM Packages${harvest ? ' WHERE HarvestUnit = 1' : ''} ORDER BY upper(PackName)`;
    return this.records({ sql });
  }

  /** Every new package gets an identifier of its own: a shared one would make two packages one. */
  override insertRecords(operation: Operation): Promise<void> {
    const client = farmSetup.isEntVersion() ? 0 : selections.getClientID();
    return this.writeEach(operation, (record) => {
      const packId = dataTracking.getNextID();
      record.data.PackID = packId;
      return {
        sql: 'INSERT INTO Packages (ClientID, PackName, PackID, UnitID, Multiples) VALUES (?, ?, ?, ?, ?)',
        params: [client, sqlValue(record.get('PackName')), packId, sqlValue(record.get('UnitID')), sqlValue(record.get('Multiples'))],
      };
    });
  }
}

export function registerConsumableProxies(): void {
  registerProxy('consumablesProxy', ConsumablesProxy);
  registerProxy('fertilizersProxy', FertilizersProxy);
  registerProxy('consumablesPricesProxy', ConsumablesPricesProxy);
  registerProxy('sundriesProxy', SundriesProxy);
  registerProxy('stockFeedProxy', StockFeedProxy);
  registerProxy('unitsProxy', UnitsProxy);
  registerProxy('packagesProxy', PackagesProxy);
}
