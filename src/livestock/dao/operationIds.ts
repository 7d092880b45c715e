import type { Store } from '../../platform/ui/data/store';

// Kept beside the stores, not on them: only the livestock operations number their rows this way.
const nextIds = new WeakMap<Store, number>();

/** The store's rows were numbered up to `next`: new operations go on from there. */
export function continueOperationIds(store: Store, next: number): void {
  nextIds.set(store, next);
}

/** The id of a new operation of the store: the next after its numbered rows, or `first` when there are none. */
export function takeOperationId(store: Store | undefined, first: number): number {
  const id = (store && nextIds.get(store)) ?? first;
  if (store) nextIds.set(store, id + 1);
  return id;
}
