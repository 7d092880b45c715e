import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';

/** Loads a store; settles with its records once the load has completed, failed loads with none. */
export function loadStore(store: Store, options: Record<string, unknown> = {}): Promise<Model[]> {
  return new Promise((resolve) =>
    store.load({ ...options, callback: (records: Model[], _op: unknown, success: boolean) => resolve(success ? records : []) }),
  );
}

/** Loads a store only when it holds nothing yet. */
export function loadWhenEmpty(store: Store, options: Record<string, unknown> = {}): Promise<Model[]> {
  return store.getCount() > 0 ? Promise.resolve(store.getRange()) : loadStore(store, options);
}
