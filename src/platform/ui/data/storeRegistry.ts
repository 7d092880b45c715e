import type { DataTypes } from './dataTypes';

type Store = DataTypes['store'];

const stores = new Map<string, Store>();

/** Keeps the store under its `storeId`, or the id given; a later store with the same id takes its place. */
export function registerStore(store: Store, id = store.storeId): void {
  if (!id) throw new Error('A store needs a storeId to be registered');
  stores.set(id, store);
}

/** The store registered under the id, or undefined when there is none. */
export function lookupStore(id: string): Store | undefined {
  return stores.get(id);
}

export function getStore(id: string): Store {
  const store = stores.get(id);
  if (!store) throw new Error(`No store is registered as "${id}"`);
  return store;
}
