import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';

/** Loads a store and settles with the records it read (none when the read failed). */
export function loaded(store: Store, options: Record<string, unknown> = {}): Promise<Model[]> {
  return new Promise((resolve) => store.load({ ...options, callback: (records) => resolve(records) }));
}
