import type { Model } from '../../platform/ui/data/model';

/** Comma-joined values: the key of one combination. */
export function getHash(...values: unknown[]): string {
  return values.map(String).join(',');
}

/** A map of distinct value combinations; its size counts them. */
export type KeyMap = Map<string, Record<string, unknown>>;

/** Adds the object under the key of its values, in order, when that key is new; tells whether it was there. */
export function put(map: KeyMap, object: Record<string, unknown>): boolean {
  const key = getHash(...Object.values(object));
  const known = map.has(key);
  if (!known) map.set(key, object);
  return known;
}

/** The rows of one job: the row the list shows ("bold"), its members and their key maps. */
export interface ReviewGroup<R extends Model = Model> {
  bold: R;
  members: R[];
  mobPdk: KeyMap;
  /** The job's distinct operations, for the activities whose rows count them. */
  operations: KeyMap;
}
