import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';

/** A store's read of the job failed; what depends on it is not shown half built. */
class StoreLoadFailed extends Error {
  constructor(store: Store) {
    super(`${String(store.storeId ?? store.model)} could not be read`);
  }
}

/** Loads the store and resolves with its records, or rejects when the read failed. */
export function loadedRecords(store: Store, options: Record<string, unknown> = {}): Promise<Model[]> {
  return new Promise((resolve, reject) => {
    store.load({
      ...options,
      callback: (records: Model[], _operation: unknown, success: boolean) => (success ? resolve(records) : reject(new StoreLoadFailed(store))),
    });
  });
}
