import { MixedCollection } from '../../platform/ui/events/collection';

type DirtyValue = unknown;

/**
 * The unsaved-change markers of a form and its helpers, by domain: a record domain holds
 * {field: current value} of the changed fields (with `pkeys` when key fields are configured),
 * the others hold true.
 */
export class Dirty extends MixedCollection<DirtyValue> {
  set(domain: string, value: DirtyValue, pkeys?: Record<string, unknown>): void {
    if (pkeys && value && typeof value === 'object') Object.assign(value, { pkeys });
    this.removeAtKey(domain);
    if (value !== false && value !== null && value !== undefined && value !== '') this.add(domain, value);
  }

  /** Without a domain: whether any is marked; with one: what is stored under it. */
  isDirty(domain?: string): unknown {
    if (domain === undefined) return this.getCount() > 0;
    return this.getByKey(domain);
  }

  reset(): void {
    this.clear();
  }
}
