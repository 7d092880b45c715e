import { Proxy, type ProxyOptions } from './proxy';
import { MemoryProxy } from './memoryProxy';

export type ProxyClass = new (config: ProxyOptions) => Proxy;

export interface ProxyConfig extends ProxyOptions {
  type: string;
}

export type ProxyDefinition = string | ProxyConfig | Proxy;

const types = new Map<string, ProxyClass>([['memory', MemoryProxy]]);

/** A later registration under the same name replaces the earlier one. */
export function registerProxy(type: string, proxyClass: ProxyClass): void {
  types.set(type, proxyClass);
}

export function isProxyType(type: string): boolean {
  return types.has(type);
}

export function createProxy(definition: ProxyDefinition): Proxy {
  if (definition instanceof Proxy) return definition;
  const config = typeof definition === 'string' ? { type: definition } : definition;
  const proxyClass = types.get(config.type);
  if (!proxyClass) throw new Error(`Unknown proxy type "${config.type}": register it before its store loads`);
  return new proxyClass(config);
}
