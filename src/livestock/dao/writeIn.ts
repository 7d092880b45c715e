import type { Tx } from '../../core/db/query';
import { SqlProxy } from '../../core/proxy/SqlProxy';
import { Model, type RecordData } from '../../platform/ui/data/model';
import { createRecord, getModel } from '../../platform/ui/data/modelRegistry';
import { Operation, type Action } from '../../platform/ui/data/operation';

/**
 * Hands records to their model's proxy inside the caller's transaction. Plain rows become new
 * records of the model; records are written as they are.
 */
export async function writeIn(tx: Tx, modelName: string, rows: readonly (RecordData | Model)[], action: Action = 'create'): Promise<Model[]> {
  if (rows.length === 0) return [];
  const records = rows.map((row) => (row instanceof Model ? row : createRecord(modelName, row)));
  const proxy = getModel(modelName).getProxy();
  if (!(proxy instanceof SqlProxy)) throw new Error(`${modelName} is not written to the database`);
  await proxy.writeIn(tx, [new Operation({ action, records })]);
  return records;
}
