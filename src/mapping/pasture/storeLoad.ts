import type { Model, RecordData } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';

/** Loads a store; settles with its records once the load has completed, failed loads with none. */
export function loadStore<D extends RecordData>(store: Store<D>, options: Record<string, unknown> = {}): Promise<Model<D>[]> {
  return new Promise((resolve) => store.load({ ...options, callback: (records, _op, success) => resolve(success ? records : []) }));
}

/** Loads a store only when it holds nothing yet. */
export function loadWhenEmpty<D extends RecordData>(store: Store<D>, options: Record<string, unknown> = {}): Promise<Model<D>[]> {
  return store.getCount() > 0 ? Promise.resolve(store.getRange()) : loadStore(store, options);
}
