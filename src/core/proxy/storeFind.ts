import { Store } from '../../platform/ui/data/store';

/**
 * The app looks records up by key, where "12" must not find 12 and "1" must not find 10: `find`
 * answers the first record from the start whose field holds the very value, of the same type.
 * The toolkit's start position and match switches are ignored.
 */
export function installExactStoreFind(): void {
  Store.prototype.find = function find(this: Store, property: string, value: unknown): number {
    return this.findExact(property, value);
  };
}
