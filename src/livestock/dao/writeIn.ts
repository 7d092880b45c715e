import type { Tx } from '../../core/db/query';
import type { SqlProxy } from '../../core/proxy/SqlProxy';
import type { Model, RecordData } from '../../platform/ui/data/model';
import { createRecord, getModel } from '../../platform/ui/data/modelRegistry';
import { Operation, type Action } from '../../platform/ui/data/operation';

/**
 * Hands records to their model's proxy inside the caller's transaction. Plain rows become new
 * records of the model; records are written as they are.
 */
export async function writeIn(tx: Tx, modelName: string, rows: readonly (RecordData | Model)[], action: Action = 'create'): Promise<Model[]> {
  if (rows.length === 0) return [];
  const records = rows.map((row) => (typeof (row as Model).get === 'function' ? (row as Model) : createRecord(modelName, row as RecordData)));
  const proxy = getModel(modelName).getProxy() as SqlProxy;
  await proxy.writeIn(tx, [new Operation({ action, records })]);
  return records;
}
