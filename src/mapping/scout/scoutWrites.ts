import { Operation } from '../../platform/ui/data/operation';
import type { Store } from '../../platform/ui/data/store';

/** Writes rows as records of a store's model through its proxy; settles once the write has completed, rejecting when it failed. */
export function writeThrough(store: Store, action: 'create' | 'update' | 'destroy', rows: Record<string, unknown>[]): Promise<void> {
  const records = rows.map((row) => store.model.createStored(row));
  if (action === 'create') for (const record of records) record.phantom = true;
  const proxy = store.getProxy();
  return new Promise((resolve, reject) =>
    proxy[action](new Operation({ action, records }), (operation) =>
      operation.wasSuccessful() ? resolve() : reject(operation.error ?? new Error(`the ${action} failed`)),
    ),
  );
}
