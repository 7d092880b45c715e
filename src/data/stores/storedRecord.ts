import type { Model, RecordData } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';

/**
 * The store's own record, typed as the store's model declares, for a record a list or a selection
 * handed out untyped; undefined when the store does not hold it.
 */
export function storedRecord<D extends RecordData>(store: Store<D>, record: Model): Model<D> | undefined {
  const index = store.indexOf(record);
  return index < 0 ? undefined : store.getAt(index);
}
