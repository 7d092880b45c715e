import type { Loaded } from '../../core/proxy/SqlProxy';
import { columnsOf, writtenColumns } from '../../core/schema/tableColumns';
import { dataTracking } from '../../frame/global/DataTracking';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { sqlValue } from '../sql/values';
import { DataProxy } from './DataProxy';

function values(record: { get(name: string): unknown }, names: readonly string[]) {
  return names.map((name) => sqlValue(record.get(name)));
}

function insert(table: string, names: readonly string[]) {
  return (record: { get(name: string): unknown }) => ({
    sql: `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    params: values(record, names),
  });
}

const NOTE_COLUMNS = columnsOf('JobNotes', ['ClientID', 'JobNo', 'Notes']);

/** The columns of a job line's share of a tracked batch. */
export const BATCH_COLUMNS = columnsOf('ChemRecsBatch', ['ClientID', 'BatchID', 'BatchNo', 'LocID', 'Quantity', 'BatchPC', 'URI']);

class JobNotesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const sql = 'SELECT ClientID, JobNo, Notes FROM JobNotes WHERE ClientID = ? AND JobNo = ?';
    return this.records({ sql, params: [sqlValue(operation.ClientID), sqlValue(operation.JobNo)] });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, insert('JobNotes', NOTE_COLUMNS));
  }
}

/** The job-level row (no table name) of a job made from a plan or recommendation. */
class JobsConvertedProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const sql = "SELECT * FROM JobsConverted WHERE ToJobNo = ? AND ClientID = ? AND (TableName IS NULL OR TableName = '')";
    return this.records({ sql, params: [sqlValue(operation.JobNo), sqlValue(operation.ClientID)] });
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, insert('JobsConverted', writtenColumns('JobsConverted')));
  }
}

/**
 * A purchase's cost becomes the seed cost of the variety where every list reads it, in
 * `CropVarieties`; shared rows of client 0 are changed too.
 */
class CropVarietiesProxy extends DataProxy {
  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: 'UPDATE CropVarieties SET SeedCost = ? WHERE VarietyID = ? AND (ClientID = 0 OR ClientID = ?)',
      params: values(record, ['Cost', 'VarietyID', 'ClientID']),
    }));
  }
}

class CropVarietiesPricesProxy extends DataProxy {
  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: 'UPDATE CropVarieties SET SeedCost = ? WHERE VarietyID = ? AND ClientID = ?',
      params: values(record, ['Cost', 'VarietyID', 'ClientID']),
    }));
  }
}

/** A job line's batch shares; each insert marks the crop diary and livestock as changed. */
class ChemRecsBatchProxy extends DataProxy {
  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, insert('ChemRecsBatch', BATCH_COLUMNS)).finally(() => {
      if (operation.records.length > 0) {
        dataTracking.setModuleLastDate('cropdiary');
        dataTracking.setModuleLastDate('livestock');
      }
    });
  }
}

/**
 * The batch shares of one job record of a domain table, by client, job and item. The item
 * column is the table's: crop records carry a variety where the others carry a consumable.
 */
class CommonBatch extends DataProxy {
  protected table = 'LS_MobRecs';
  protected itemColumn = 'ConID';

  override loadRecords(operation: Operation): Loaded {
    const sql =
      "SELECT b.BatchID, b.BatchPC, b.LocID, b.Quantity, b.BatchNo, COALESCE(h.Destination, '') AS Location" +
      ' FROM ChemRecsBatch b LEFT JOIN HarDsLst h ON h.HarvDestId = b.LocID AND h.ClientID = b.ClientID' +
      ` WHERE b.BatchID IN (SELECT BatchID FROM ${this.table} WHERE ClientID = ? AND JobNo = ? AND ${this.itemColumn} = ? AND BatchID > 0)`;
    return this.records({ sql, params: [sqlValue(operation.ClientID), sqlValue(operation.JobNo), sqlValue(operation.ConID)] });
  }
}

class TreatmentBatchProxy extends CommonBatch {}

class FertilizerBatchProxy extends CommonBatch {
  protected table = 'CropRecs';
  protected itemColumn = 'VarietyID';
}

export function registerJobLinkProxies(): void {
  registerProxy('jobNotesProxy', JobNotesProxy);
  registerProxy('jobsConvertedProxy', JobsConvertedProxy);
  registerProxy('cropVarietiesProxy', CropVarietiesProxy);
  registerProxy('cropVarietiesPricesProxy', CropVarietiesPricesProxy);
  registerProxy('chemRecsBatchProxy', ChemRecsBatchProxy);
  registerProxy('TreatmentBatchProxy', TreatmentBatchProxy);
  registerProxy('FertilizerBatchProxy', FertilizerBatchProxy);
}
