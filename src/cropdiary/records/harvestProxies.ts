/*
 * Turns store operations on harvest rows into parameterised SQL: loads select a job's or crop's
 * rows, and inserts and deletes run once per record or go to the cropping helper. Hay and straw
 * live in one table and are told apart by HarvType, so their two stores share a base proxy that
 * kindProxy narrows to one letter. A delivery is stored apart, and its monitoring values hang on
 * its HarvRecsKey. The insert for hay and straw is exported because the job's save runs it inside
 * its own transaction without going through a store.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import type { SqlStatement } from '../../core/db/query';
import { writtenColumns } from '../../core/schema/tableColumns';
import { URI } from '../../core/util/uri';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { DataProxy } from '../../data/proxies/DataProxy';
import { hasValue, sqlValue } from '../../data/sql/values';
import type { Model } from '../../platform/ui/data/model';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { jobDelete, readParam as value } from '../../data/proxies/jobRows';
import { read, type WriterRecord } from '../../data/writers/recordValues';

/*
 * The harvest delivery rows with their monitoring values, the hay and straw rows, and the
 * harvest classes and monitoring items offered for a crop.
 */

const client = () => sqlValue(selections.getClientID());
const DATES = { DateFields: { TheDate: true } };

/** Whether a row was written after its table's last download, so that it is still the device's to change. */
const canEdit = (table: string) => ({
  sql: 'CASE WHEN dbPostDate > ? THEN 1 ELSE 0 END AS CanEdit',
  params: [dataTracking.getTableRefreshDate(table)],
});

/**
 * The insert below supplies ClientID, DSEHa and URI itself, so they are held out of this list;
 * otherwise a column would be named twice in the statement.
 */
const OTHER_COLUMNS = writtenColumns('HarvRecsOther', 'ClientID', 'DSEHa', 'URI');

/** A hay or straw row of the current client with a new identifier. */
export function harvRecsOtherInsert(record: WriterRecord): SqlStatement {
  // Values are built in the order of OTHER_COLUMNS, because the placeholders are matched by
  // position only.
  const values = OTHER_COLUMNS.map((name) => {
    if (name === 'LockedUp') return sqlValue(read(record, name) ?? '');
    // A row saved from the job screen carries no HarvRecsKey, so 0 is bound instead of null.
    if (name === 'HarvRecsKey') return sqlValue(read(record, name) ?? 0);
    // Rows loaded by this proxy come back with CropId and VarietyId, while the job's save passes
    // CropID and VarietyID, so both spellings are accepted.
    return value(record, name, name === 'CropID' ? 'CropId' : name === 'VarietyID' ? 'VarietyId' : name);
  });
  // DSEHa is written as a literal and takes no parameter: n listed columns give n + 2
  // placeholders, with the client first and the new URI last.
  return {
    sql: `INSERT INTO HarvRecsOther (ClientID, ${OTHER_COLUMNS.join(', ')}, DSEHa, URI) VALUES (?, ${OTHER_COLUMNS.map(() => '?').join(', ')}, 0.0, ?)`,
    params: [client(), ...values, URI()],
  };
}

class HarvRecsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const edit = canEdit('HarvRecs');
    const sql =
      'SELECT ClientID, TheDate, JobNo, PdkID, Year, CropCode, Area, CropId, VarietyId, HarvDestID, UnitPrice, TotUnits, Class, Receipt, PackID, PABRID,' +
      ` HarvRecsKey, ${edit.sql} FROM HarvRecs WHERE ClientID = ? AND JobNo = ? ORDER BY AutoRecID`;
    // The refresh date comes first because its placeholder stands in the select list, ahead of
    // those in the WHERE clause.
    return this.records({ sql, params: [...edit.params, sqlValue(operation.ClientID), sqlValue(operation.JobNo)] }, DATES);
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return croppingHelper.insertHarvRecs(operation.records);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, jobDelete('HarvRecs'));
  }
}

/** The monitoring values of one harvest delivery row, each with its item's name; other activities read none. */
class HarvRecsMonProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // The review asks for monitoring values for hay and straw too. The query then still runs, with
    // key -1, so the empty answer relies on no monitoring row being stored under -1.
    const key = operation.sysname === 'harvrecs' && hasValue(operation.HarvRecsKey) ? sqlValue(operation.HarvRecsKey) : -1;
    // The left join keeps a value whose item is not found in HarvMonMaster; its Item is then null.
    // The first placeholder belongs to the join, so the current client is bound before the
    // operation's ClientID.
    const sql =
      'SELECT v.ClientID, v.HarvRecsKey, v.HarvMonID AS HarvMonId, v.MonItemValue, v.dbPostDate, m.Item FROM HarvRecsMon v' +
      ' LEFT JOIN HarvMonMaster m ON m.HarvMonId = v.HarvMonId AND (m.ClientID = 0 OR m.ClientID = ?)' +
      ' WHERE v.ClientID = ? AND v.HarvRecsKey = ? ORDER BY v.rowid';
    return this.records({ sql, params: [client(), sqlValue(operation.ClientID), key] });
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return croppingHelper.insertHarvMonRecs(operation.records);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    // One record is enough to remove all values of its delivery, since the delete goes by
    // HarvRecsKey and not by item.
    return this.writeEach(operation, (record: Model) => ({
      sql: 'DELETE FROM HarvRecsMon WHERE ClientID = ? AND HarvRecsKey = ?',
      params: [value(record, 'ClientID'), value(record, 'HarvRecsKey')],
    }));
  }
}

/** Hay and straw rows together; a delete by job takes both kinds. */
class HarvRecsOtherProxy extends DataProxy {
  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, harvRecsOtherInsert);
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, jobDelete('HarvRecsOther'));
  }
}

/** The rows of one kind, hay ("H") or straw ("S"); its writes and deletes touch that kind only. */
function kindProxy(kind: 'H' | 'S') {
  return class extends HarvRecsOtherProxy {
    override loadRecords(operation: Operation): Loaded {
      const edit = canEdit('HarvRecsOther');
      const sql =
        'SELECT ClientID, TheDate, JobNo, HarvType, PdkID, Year, CropCode, Area, CropID AS CropId, VarietyID AS VarietyId, HarvDestID, UnitPrice, TotUnits,' +
        ` PackID, PABRID, HarvRecsKey, ${edit.sql} FROM HarvRecsOther WHERE ClientID = ? AND JobNo = ? AND HarvType = ? ORDER BY rowid`;
      return this.records({ sql, params: [...edit.params, sqlValue(operation.ClientID), sqlValue(operation.JobNo), kind] }, DATES);
    }

    override insertRecords(operation: Operation): Promise<void> {
      // HarvType comes after the spread so that it wins over the record's own: a row marked "S"
      // that is inserted through the hay store is written as "H". The spread makes a new object,
      // so the store's record keeps its value.
      return this.writeEach(operation, (record: Model) => harvRecsOtherInsert({ ...record.getData(), HarvType: kind }));
    }

    override destroyRecords(operation: Operation): Promise<void> {
      // Without the HarvType condition, clearing the hay of a job that also has straw would remove
      // both.
      return this.writeEach(operation, (record: Model) => ({
        sql: 'DELETE FROM HarvRecsOther WHERE ClientID = ? AND JobNo = ? AND HarvType = ?',
        params: [value(record, 'ClientID'), value(record, 'JobNo'), kind],
      }));
    }
  };
}

/** A crop's narrowing of a pick list, when a crop is given. */
function ofCrop(operation: Operation, column: string): { sql: string; params: ReturnType<typeof sqlValue>[] } {
  // The fragment starts with AND, so it must follow an existing condition. The column name goes
  // into the SQL text as it is and must be a fixed name from the caller; the crop itself is bound.
  return hasValue(operation.CropID) ? { sql: ` AND ${column} = ?`, params: [sqlValue(operation.CropID)] } : { sql: '', params: [] };
}

class HarvMonSelProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    // HarvMonSel is the table that holds the crop, hence the "s." prefix. With no crop given, an
    // item selected for two crops is listed twice, once with each CropID.
    const crop = ofCrop(operation, 's.CropID');
    const sql =
      'SELECT m.Item, s.CropID, s.HarvMonId AS HarvMonID FROM HarvMonSel s JOIN HarvMonMaster m ON m.HarvMonId = s.HarvMonId' +
      ` WHERE (s.ClientID = 0 OR s.ClientID = ?)${crop.sql} ORDER BY m.Item`;
    return this.records({ sql, params: [client(), ...crop.params] });
  }
}

class HarvestClassesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const crop = ofCrop(operation, 'CropID');
    // Sorting by upper(Class) keeps "a1" next to "A1" instead of after all the capitals. The crop
    // condition is appended last, so its parameter follows the client's.
    const sql = `SELECT CropID, Class, BasePrice FROM HarvestClasses WHERE IsCurrent = 1 AND (ClientID = 0 OR ClientID = ?)${crop.sql} ORDER BY upper(Class)`;
    return this.records({ sql, params: [client(), ...crop.params] });
  }
}

export function registerHarvestProxies(): void {
  registerProxy('harvRecsProxy', HarvRecsProxy);
  registerProxy('harvRecsMonProxy', HarvRecsMonProxy);
  registerProxy('harvRecsOtherProxy', HarvRecsOtherProxy);
  // Each call builds a class of its own, so the hay and straw stores never share a kind.
  registerProxy('hayRecsProxy', kindProxy('H'));
  registerProxy('strawRecsProxy', kindProxy('S'));
  registerProxy('harvMonSelProxy', HarvMonSelProxy);
  registerProxy('harvestClassesProxy', HarvestClassesProxy);
}
