/*
 * Serves the lookup lists of the livestock screens: mobs, suppliers, categories, seasons, sales
 * classes and paddocks, and also stores new mobs and attribute rows. Reads that depend on the
 * current selection take client, category or farm from the shared selections at load time, so a
 * list has to be loaded again after a selection changes. Lists without such a condition come from
 * one factory that wraps a fixed statement. Writes turn each record into one insert whose values
 * stand in the order of its columns.
 */
import { dateValueOf } from '../../core/util/dates';
import type { Loaded } from '../../core/proxy/SqlProxy';
import { sqlValue } from '../../data/sql/values';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { makeSQLDate } from '../../frame/global/sqlDates';
import type { Operation } from '../../platform/ui/data/operation';
import { bit, frag, GenericProxy, join, valuesOf, type Fragment } from './GenericProxy';
import { columnsOf } from '../../core/schema/tableColumns';

/** The client's current mobs, of the selected category. */
export class MobCodesProxy extends GenericProxy {
  /**
   * Categories are matched on client as well as number, since two clients may number theirs alike
   * and a mob would otherwise appear twice. A category of 0 or below means no category condition.
   */
  override loadRecords(operation: Operation): Loaded {
    const catID = selections.getCatID();
    const statement = join([
      'SELECT m.MobID, m.MobCode, m.YearBorn, m.Tag, m.Sex, m.CatID, m.SubCatID, m.Nickname, m.NumStart, c.Category',
      ' FROM LS_MobsList m LEFT JOIN LS_Categories c ON c.CatID = m.CatID AND c.ClientID = m.ClientID',
      frag(' WHERE m.[Current] = 1 AND m.ClientID = ?', selections.getClientID()),
      catID > 0 ? frag(' AND m.CatID = ?', catID) : '',
      this.sqlWhere(),
      ' ORDER BY m.MobCode',
    ]);
    return this.records(statement);
  }

  /** New mobs are always the current client's; a mob still on its temporary number gets a real one. */
  override insertRecords(operation: Operation): Promise<void> {
    return this.writeWith('immediate', operation, (r) => {
      // Only a negative MobID counts as temporary: -1 is replaced by a new number, while 25 is
      // stored as it is.
      const mobID = Number(r.MobID) < 0 ? dataTracking.getNextID() : sqlValue(r.MobID);
      // The record's own ClientID is ignored. [Current] is the literal 1 in the text and has no
      // placeholder, so the values go straight from NumStart to LstUpdate.
      return {
        sql: 'INSERT INTO LS_MobsList (ClientID, MobID, MobCode, Sex, YearBorn, Tag, CatID, SubCatID, Nickname, NumStart, [Current], LstUpdate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)',
        params: [
          selections.getClientID(),
          mobID,
          ...valuesOf(r, ['MobCode', 'Sex', 'YearBorn', 'Tag', 'CatID', 'SubCatID', 'Nickname', 'NumStart']),
          makeSQLDate(new Date()),
        ],
      };
    });
  }
}

/** Suppliers linked to the current client, or of the client where there is no link. */
class CommonInvSupplier extends GenericProxy {
  /**
   * A link takes precedence over the supplier's own client: a supplier of client 1 linked only to
   * client 2 is listed for client 2 and not for client 1. Subclass conditions follow the WHERE, so
   * they must begin with AND.
   */
  override loadRecords(operation: Operation): Loaded {
    const statement = join([
      'SELECT s.SupplierID, s.Supplier',
      this.moreColumns(),
      ' FROM InvSuppliers s LEFT JOIN ClientInvSupplier l ON l.SupplierID = s.SupplierID',
      frag(' WHERE COALESCE(l.ClientID, s.ClientID) = ?', selections.getClientID()),
      this.sqlWhere(),
    ]);
    return this.records(statement);
  }
}

export class Purchases extends CommonInvSupplier {
  /**
   * A supplier with both flags set appears here and among the sellers.
   */
  override sqlWhere(): Fragment {
    return frag(' AND s.Is_Client = ?', 1);
  }
}

export class Sellers extends CommonInvSupplier {
  override sqlWhere(): Fragment {
    return frag(' AND s.Is_Vendor = ?', 1);
  }
}

/** A proxy of one fixed statement. */
function fixedRead(sql: string): typeof GenericProxy {
  // Returns a class, not an instance, so each result can be registered or extended like a
  // handwritten proxy. The text takes no parameters, so nothing variable may be put into it.
  return class extends GenericProxy {
    override loadRecords(operation: Operation): Loaded {
      return this.records(frag(sql));
    }
  };
}

/**
 * No client condition applies here: the rows of every client come back, with ClientID among the
 * columns to tell them apart.
 */
export const CommonCategory = fixedRead('SELECT ClientID, Category, CatID, LivestockType FROM LS_Categories ORDER BY Category');
export const CommonSubCategory = fixedRead('SELECT ClientID, SubCategory, SubCatID, CatID FROM LS_SubCats ORDER BY SubCategory');
export const ActivityOnlyProxy = fixedRead('SELECT Activity, ActivityId FROM LS_Activity ORDER BY Activity');
export const FatesProxy = fixedRead('SELECT ClientID, FateID, Name FROM LS_Fates');
/** Current mating seasons of every business, in table order. */
export const MatingActivityProxy = fixedRead(
  'SELECT ClientID, MatingID, MatingSeason, LivestockTypeID, [Default] FROM LS_MatingSeasons WHERE IsCurrent <> 0',
);
export const ClassesProxy = fixedRead('SELECT SalesClassID, className AS ClassName FROM LS_saleclasses');

/**
 * The order matters: insertRecords lists its values by position, so a column added or moved here
 * needs the same change there. The brackets keep names such as Group from being read as SQL
 * keywords.
 */
const ATTRIBUTE_COLUMNS = columnsOf('LS_Attributes', [
  'ClientID',
  'AttributeID',
  'JobNo',
  'TheDate',
  '[Sequence]',
  'MobID',
  'PdkID',
  '[Group]',
  'DSE',
  'CS',
  'BW',
  'MinBW',
  'MaxBW',
  'TallyWeighed',
  'Pregnant',
  'OneEmbryo',
  'TwoEmbryos',
  'ThreeEmbryos',
  'FourEmbryos',
  'Display',
  'Mated',
  'BCDExcept',
]);

/** Attribute rows of weighings, pregnancy tests and moves; nothing reads them back. */
export class AttributesProxy extends GenericProxy {
  override insertRecords(operation: Operation): Promise<void> {
    return this.writeWith('immediate', operation, (r) => {
      // The record spells this field Dse while the column is DSE.
      const dse = Number(r.Dse);
      // Replaces only null and undefined with 0; an empty string is passed on as it is.
      const number = (name: string) => sqlValue(r[name] ?? 0);
      return {
        sql: `INSERT INTO LS_Attributes (${ATTRIBUTE_COLUMNS.join(', ')}) VALUES (${ATTRIBUTE_COLUMNS.map(() => '?').join(', ')})`,
        params: [
          sqlValue(r.ClientID),
          number('AttributeID'),
          sqlValue(r.JobNo),
          sqlValue(makeSQLDate(dateValueOf(r.TheDate))),
          sqlValue(r.JobNo),
          ...valuesOf(r, ['MobID', 'PdkID', 'Group']),
          Number.isFinite(dse) && dse > 0 ? dse : 1,
          number('CS'),
          number('BW'),
          number('MinBW'),
          number('MaxBW'),
          number('TallyWeighed'),
          bit(r.Pregnant),
          number('OneEmbryo'),
          number('TwoEmbryos'),
          number('ThreeEmbryos'),
          number('FourEmbryos'),
          bit(r.Display),
          bit(r.Mated),
          sqlValue(r.BcdExcept ?? ''),
        ],
      };
    });
  }
}

/** The client's current paddocks that have a farm, named with their farm, of the selected farm when one is. */
export class PdkProxy extends GenericProxy {
  override loadRecords(operation: Operation): Loaded {
    const farmID = selections.getFarmID();
    // Paddock "Top" on farm "North" is listed as "Top:North". The inner join is what drops
    // paddocks without a farm row. Sorting uses the paddock name alone in upper case, so "bottom"
    // comes before "Top". A farm selection of 0 or below lists every farm's paddocks.
    const statement = join([
      "SELECT p.PdkID, p.Pdk || ':' || f.Farm AS Pdk, p.FarmID, p.DseArea, 0 AS Tally FROM PdkStats p",
      ' INNER JOIN Farms f ON f.ClientID = p.ClientID AND f.FarmID = p.FarmID',
      frag(' WHERE p.IsCurrent = 1 AND p.ClientID = ?', selections.getClientID()),
      farmID > 0 ? frag(' AND p.FarmID = ?', farmID) : '',
      ' ORDER BY upper(p.Pdk)',
    ]);
    return this.records(statement);
  }
}
