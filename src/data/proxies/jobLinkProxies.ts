import { global } from '../../frame/global/Global';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { sqlValue } from '../sql/values';
import { DataProxy } from './DataProxy';

function values(record: { get(name: string): unknown }, names: string[]) {
  return names.map((name) => sqlValue(record.get(name)));
}

function insert(table: string, names: string[]) {
  return (record: { get(name: string): unknown }) => ({
    sql: `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    params: values(record, names),
  });
}

export class JobNotesProxy extends DataProxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const sql = 'SELECT ClientID, JobNo, Notes FROM JobNotes WHERE ClientID = ? AND JobNo = ?';
    this.select(operation, callback, scope, { sql, params: [sqlValue(operation.ClientID), sqlValue(operation.JobNo)] });
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.write(operation, callback, scope, insert('JobNotes', ['ClientID', 'JobNo', 'Notes']));
  }
}

/** The job-level row (no table name) of a job made from a plan or recommendation. */
export class JobsConvertedProxy extends DataProxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const sql = "SELECT * FROM JobsConverted WHERE ToJobNo = ? AND ClientID = ? AND (TableName IS NULL OR TableName = '')";
    this.select(operation, callback, scope, { sql, params: [sqlValue(operation.JobNo), sqlValue(operation.ClientID)] });
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.write(operation, callback, scope, insert('JobsConverted', ['ClientID', 'PABRID', 'PABRType', 'FromJobNo', 'ToJobNo', 'TableName', 'URI']));
  }
}

/**
 * A purchase's cost becomes the seed cost of the variety where every list reads it, in
 * `CropVarieties`; shared rows of client 0 are changed too.
 */
export class CropVarietiesProxy extends DataProxy {
  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.write(operation, callback, scope, (record) => ({
      sql: 'UPDATE CropVarieties SET SeedCost = ? WHERE VarietyID = ? AND (ClientID = 0 OR ClientID = ?)',
      params: values(record, ['Cost', 'VarietyID', 'ClientID']),
    }));
  }
}

export class CropVarietiesPricesProxy extends DataProxy {
  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.write(operation, callback, scope, (record) => ({
      sql: 'UPDATE CropVarieties SET SeedCost = ? WHERE VarietyID = ? AND ClientID = ?',
      params: values(record, ['Cost', 'VarietyID', 'ClientID']),
    }));
  }
}

/** A job line's batch shares; each insert marks the crop diary and livestock as changed. */
export class ChemRecsBatchProxy extends DataProxy {
  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const done: OperationCallback = (op) => {
      if (op.records.length > 0) {
        global.setModuleLastDate('cropdiary');
        global.setModuleLastDate('livestock');
      }
      callback?.call(scope ?? this, op);
    };
    this.write(operation, done, scope, insert('ChemRecsBatch', ['ClientID', 'BatchID', 'BatchNo', 'LocID', 'Quantity', 'BatchPC', 'URI']));
  }
}

/**
 * The batch shares of one job record of a domain table, by client, job and item. The item
 * column is the table's: crop records carry a variety where the others carry a consumable.
 */
export class CommonBatch extends DataProxy {
  protected table = 'LS_MobRecs';
  protected itemColumn = 'ConID';

  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const sql =
      "SELECT b.BatchID, b.BatchPC, b.LocID, b.Quantity, b.BatchNo, COALESCE(h.Destination, '') AS Location" +
      ' FROM ChemRecsBatch b LEFT JOIN HarDsLst h ON h.HarvDestId = b.LocID AND h.ClientID = b.ClientID' +
      ` WHERE b.BatchID IN (SELECT BatchID FROM ${this.table} WHERE ClientID = ? AND JobNo = ? AND ${this.itemColumn} = ? AND BatchID > 0)`;
    this.select(operation, callback, scope, { sql, params: [sqlValue(operation.ClientID), sqlValue(operation.JobNo), sqlValue(operation.ConID)] });
  }
}

export class TreatmentBatchProxy extends CommonBatch {}

export class FertilizerBatchProxy extends CommonBatch {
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
