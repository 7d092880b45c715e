/**
 * What the end of a run asks of modules that sit above the sync engine (livestock) or that make
 * their own stores (batch and location tracking). They register here as they load; until then
 * there is nothing of theirs to refresh.
 */
export interface SyncStoreHooks {
  /** Empties livestock's cached stores. */
  unloadLivestockStores(): void;
  /** Reloads the location list: harvest destinations hidden or not, with the "all" entry or not. */
  setLocationFilter(hideHarvestDestinations: boolean, includeAll: boolean): void;
}

export const syncStoreHooks: SyncStoreHooks = {
  unloadLivestockStores() {},
  setLocationFilter() {},
};

export function useSyncStoreHooks(hooks: Partial<SyncStoreHooks>): void {
  Object.assign(syncStoreHooks, hooks);
}
