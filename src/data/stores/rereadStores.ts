import { MemoryProxy } from '../../platform/ui/data/memoryProxy';
import { Store } from '../../platform/ui/data/store';

/** Rows that a save has yet to write or delete: someone's work in hand, which a reread would throw away. */
function holdsUnsavedRows(store: Store): boolean {
  return store.getNewRecords().length > 0 || store.getUpdatedRecords().length > 0 || store.getRemovedRecords().length > 0;
}

/**
 * Every global store of these modules that reads the records and has been read reads them again
 * with the options its screen last gave, so that a list on show keeps its filter and order and a
 * pick list that a screen fills only when empty offers the rows now stored. A store never read
 * or emptied since, one of fixed rows and one that holds unsaved rows stay as they are.
 */
export function rereadStores(modules: ReadonlyArray<Record<string, unknown>>): void {
  for (const module of modules) {
    for (const value of Object.values(module)) {
      if (!(value instanceof Store) || value.getProxy() instanceof MemoryProxy || holdsUnsavedRows(value)) continue;
      value.reload();
    }
  }
}
