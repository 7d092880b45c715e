import type { Model } from '../../platform/ui/data/model';
import type { Store, WriteRequest } from '../../platform/ui/data/store';

/** Writes a new record through its model's proxy and, once it is stored, adds it to the store; rejects with the proxy's failure. */
export function storeNew(store: Store, record: Model): Promise<void> {
  return new Promise((resolve, reject) =>
    record.save({
      success: () => {
        store.add(record);
        resolve();
      },
      failure: (_record, operation) => reject(operation.error),
    }),
  );
}

/** Hands named values to the store's proxy destroy; resolves once it has been written, rejects with its failure. */
export function destroyedThrough(store: Store, request: Omit<WriteRequest, 'callback' | 'scope'>): Promise<void> {
  return new Promise((resolve, reject) =>
    store.destroy({
      ...request,
      callback: (_records, operation, success) => (success ? resolve() : reject(operation.error)),
    }),
  );
}
