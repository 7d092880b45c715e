export type Key = string | number;

/**
 * An ordered list whose items can also be reached by key. Keys come from `add(key, item)`
 * or, when only an item is given, from the `getKey` function passed to the constructor.
 */
export class MixedCollection<T> {
  items: T[] = [];
  keys: (Key | undefined)[] = [];
  private map = new Map<Key, T>();

  constructor(private readonly getKey?: (item: T) => Key | undefined) {}

  add(item: T): T;
  add(key: Key | undefined, item: T): T;
  add(...args: [item: T] | [key: Key | undefined, item: T]): T {
    if (args.length === 1) return this.insert(this.items.length, args[0]);
    return this.insert(this.items.length, args[1], args[0]);
  }

  addAll(items: T[]): void {
    for (const item of items) {
      const key = this.getKey?.(item);
      if (key !== undefined && this.map.has(key)) this.insert(this.items.length, item, key);
      else {
        this.items.push(item);
        this.keys.push(key);
        if (key !== undefined) this.map.set(key, item);
      }
    }
  }

  /** Adding under a key already present replaces the item that held it. */
  insert(index: number, item: T, key: Key | undefined = this.getKey?.(item)): T {
    if (key !== undefined && this.map.has(key)) this.removeAtKey(key);
    const at = Math.max(0, Math.min(index, this.items.length));
    this.items.splice(at, 0, item);
    this.keys.splice(at, 0, key);
    if (key !== undefined) this.map.set(key, item);
    return item;
  }

  /** An item by key, or by position when a number names no key. */
  get(keyOrIndex: Key): T | undefined {
    const byKey = this.map.get(keyOrIndex);
    if (byKey !== undefined) return byKey;
    return typeof keyOrIndex === 'number' ? this.items[keyOrIndex] : undefined;
  }

  getByKey(key: Key): T | undefined {
    return this.map.get(key);
  }

  getAt(index: number): T | undefined {
    return this.items[index];
  }

  contains(item: T): boolean {
    return this.items.includes(item);
  }

  indexOf(item: T): number {
    return this.items.indexOf(item);
  }

  remove(item: T): T | undefined {
    return this.removeAt(this.items.indexOf(item));
  }

  removeAt(index: number): T | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    const [item] = this.items.splice(index, 1);
    const [key] = this.keys.splice(index, 1);
    if (key !== undefined) this.map.delete(key);
    return item;
  }

  removeAtKey(key: Key): T | undefined {
    return this.removeAt(this.keys.indexOf(key));
  }

  clear(): void {
    this.items = [];
    this.keys = [];
    this.map.clear();
  }

  /** Stops early when the function answers false. */
  each(fn: (item: T, index: number, count: number) => unknown, scope?: unknown): void {
    const items = [...this.items];
    for (let i = 0; i < items.length; i++) {
      if (fn.call(scope, items[i], i, items.length) === false) break;
    }
  }

  getCount(): number {
    return this.items.length;
  }

  first(): T | undefined {
    return this.items[0];
  }

  last(): T | undefined {
    return this.items[this.items.length - 1];
  }

  getRange(start = 0, end = this.items.length - 1): T[] {
    return this.items.slice(start, end + 1);
  }

  filterBy(fn: (item: T, key: Key | undefined) => boolean): MixedCollection<T> {
    const result = new MixedCollection<T>(this.getKey);
    this.items.forEach((item, i) => {
      if (fn(item, this.keys[i])) result.insert(result.items.length, item, this.keys[i]);
    });
    return result;
  }
}
