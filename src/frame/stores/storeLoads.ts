import type { Model, RecordData } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';

/** Loads a store and settles with the records it read (none when the read failed). */
export function loaded<D extends RecordData>(store: Store<D>, options: Record<string, unknown> = {}): Promise<Model<D>[]> {
  return new Promise((resolve) => store.load({ ...options, callback: (records) => resolve(records) }));
}

/** A store's read failed; what depends on it is not shown or saved half built. */
class StoreLoadFailed extends Error {
  constructor(store: Store<RecordData>) {
    super(`${store.storeId ?? store.model.modelName} could not be read`);
  }
}

/** Loads the store and resolves with its records, or rejects when the read failed. */
export function loadedRecords<D extends RecordData>(store: Store<D>, options: Record<string, unknown> = {}): Promise<Model<D>[]> {
  return new Promise((resolve, reject) =>
    store.load({ ...options, callback: (records, _operation, success) => (success ? resolve(records) : reject(new StoreLoadFailed(store))) }),
  );
}
