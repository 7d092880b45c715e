export type Listener = (...args: any[]) => unknown;

export interface ListenerOptions {
  /** Remove the listener after its first run. */
  single?: boolean;
}

/** One handler of a listeners config with its own scope and options. */
export interface ListenerSpec extends ListenerOptions {
  fn: Listener;
  scope?: unknown;
}

/** A listeners config: event names to handlers (or handler specs), with an optional shared `scope`. */
export type ListenersConfig = { scope?: object } & Record<string, Listener | ListenerSpec | object | undefined>;

type EventsOf<T> = T extends { readonly eventTypes: infer E } ? E : never;

/** The listener an object takes for an event: typed for its declared events, any function for others. */
export type Handler<T, K> = K extends keyof EventsOf<T> ? (...args: Extract<EventsOf<T>[K], unknown[]>) => unknown : Listener;

interface Entry {
  fn: Listener;
  scope: unknown;
  single: boolean;
}

/**
 * Event source for every toolkit object. Event names are matched without regard to case,
 * so `itemTap` and `itemtap` reach the same listeners. Dispatch is synchronous: a listener
 * runs inside `fireEvent`, which lets "before" events be vetoed by answering false.
 */
export class Observable {
  /**
   * The events this class fires, with their listeners' arguments; a subclass declares its own
   * (`declare readonly eventTypes: ButtonEvents<this>`). Only the compiler reads it: a listener
   * of a declared event is checked against its arguments, other event names take any listener.
   */
  declare readonly eventTypes: object;
  private listenerMap = new Map<string, Entry[]>();
  private suspendCount = 0;

  constructor(config?: { listeners?: ListenersConfig }) {
    if (config?.listeners) this.on(config.listeners);
  }

  on<K extends string>(event: K, fn: Handler<this, K>, scope?: unknown, options?: ListenerOptions): this;
  on(listeners: ListenersConfig): this;
  on(event: string | ListenersConfig, fn?: Listener, scope?: unknown, options?: ListenerOptions): this {
    if (typeof event !== 'string') {
      const { scope: shared, ...handlers } = event;
      for (const [name, handler] of Object.entries(handlers)) {
        if (isListener(handler)) this.listen(name, handler, shared);
        else if (isListenerSpec(handler)) this.listen(name, handler.fn, handler.scope ?? shared, { single: handler.single });
      }
      return this;
    }
    if (!fn) throw new Error(`No listener function given for event "${event}"`);
    return this.listen(event, fn, scope, options);
  }

  /** `on` for a class's own code, where its event types are not yet known to the compiler. */
  protected listen(event: string, fn: Listener, scope?: unknown, options?: ListenerOptions): this {
    const key = event.toLowerCase();
    const entries = this.listenerMap.get(key) ?? [];
    entries.push({ fn, scope, single: options?.single === true });
    this.listenerMap.set(key, entries);
    return this;
  }

  /** Removes one listener; `scope` must match the one it was added with, when given. */
  un(event: string, fn: Listener, scope?: unknown): this {
    const key = event.toLowerCase();
    const entries = this.listenerMap.get(key);
    if (!entries) return this;
    const index = entries.findIndex((e) => e.fn === fn && (scope === undefined || e.scope === scope));
    if (index >= 0) entries.splice(index, 1);
    if (entries.length === 0) this.listenerMap.delete(key);
    return this;
  }

  /** Runs the listeners in order; a listener answering false stops the rest and makes this answer false. */
  fireEvent(event: string, ...args: unknown[]): boolean {
    if (this.suspendCount > 0) return true;
    const key = event.toLowerCase();
    const entries = this.listenerMap.get(key);
    if (!entries) return true;
    // A listener may add or remove listeners while we run, so walk a copy.
    for (const entry of [...entries]) {
      if (entry.single) this.removeEntry(key, entry);
      if (entry.fn.apply(entry.scope ?? this, args) === false) return false;
    }
    return true;
  }

  // By the entry itself: the same function may also listen with another scope, or for good.
  private removeEntry(key: string, entry: Entry): void {
    const entries = this.listenerMap.get(key);
    const index = entries?.indexOf(entry) ?? -1;
    if (index < 0) return;
    entries!.splice(index, 1);
    if (entries!.length === 0) this.listenerMap.delete(key);
  }

  hasListener(event: string): boolean {
    return (this.listenerMap.get(event.toLowerCase())?.length ?? 0) > 0;
  }

  /** Nested calls need as many `resumeEvents` calls before events flow again. */
  suspendEvents(): void {
    this.suspendCount++;
  }

  resumeEvents(): void {
    if (this.suspendCount > 0) this.suspendCount--;
  }

  clearListeners(): void {
    this.listenerMap.clear();
  }
}

function isListener(value: unknown): value is Listener {
  return typeof value === 'function';
}

function isListenerSpec(value: unknown): value is ListenerSpec {
  return typeof value === 'object' && value !== null && 'fn' in value && isListener(value.fn);
}
