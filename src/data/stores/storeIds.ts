import { log } from '../../platform/log/log';
import { Store } from '../../platform/ui/data/store';

/**
 * Store ids that several stores declare on purpose: each store keeps its own rows and is reached
 * through its own global, and the registry keeps the one declared last.
 */
const SHARED_STORE_IDS: ReadonlySet<string> = new Set(['Cropdiary_homelistStore1', 'Cropdiary_homelistStore2', 'userSelectedTeamStore']);

/** The ids that more than one of these stores declares, outside the shared ones, with the stores' names. */
export function storeIdClashes(modules: ReadonlyArray<Record<string, unknown>>): Array<{ id: string; stores: string[] }> {
  const byId = new Map<string, string[]>();
  for (const module of modules) {
    for (const [name, value] of Object.entries(module)) {
      if (!(value instanceof Store) || !value.storeId || SHARED_STORE_IDS.has(value.storeId)) continue;
      byId.set(value.storeId, [...(byId.get(value.storeId) ?? []), name]);
    }
  }
  return [...byId].filter(([, stores]) => stores.length > 1).map(([id, stores]) => ({ id, stores }));
}

/** A store id declared twice leaves one of the stores unreachable by id; the log says which. */
export function logStoreIdClashes(modules: ReadonlyArray<Record<string, unknown>>): void {
  for (const { id, stores } of storeIdClashes(modules)) {
    log.error(`Wiring fault: store id "${id}" is declared by ${stores.join(', ')}; the registry keeps only the last`);
  }
}
