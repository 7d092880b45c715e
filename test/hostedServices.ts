// The maker's hosted services have placeholder host names. Tests never look them up: a request to
// one goes to the test peer that is running, or fails at once as unreachable when none is, and
// any other connection to them (a WebSocket) fails at once as a name that is not found.
import dns from 'node:dns';
import { DATA_EXCHANGE_SERVICE_HOST, HOSTED_SYNC_SERVICE_HOST } from '../src/frame/global/serviceHosts';

const HOSTED = new Set([HOSTED_SYNC_SERVICE_HOST, DATA_EXCHANGE_SERVICE_HOST]);

let route: { host: string; port: number } | undefined;

/** The peer that answers the hosted services from now on; undefined: none does. */
export function routeHostedServices(to: { host: string; port: number } | undefined): void {
  route = to;
}

/** A peer that closes stops answering them, unless a later one has taken over. */
export function endHostedRoute(port: number): void {
  if (route?.port === port) route = undefined;
}

/** Wraps this environment's fetch so that no request to a hosted service leaves the machine. */
export function guardHostedServices(): void {
  const original = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const request = input instanceof Request ? input : undefined;
    const url = new URL(request ? request.url : String(input));
    if (!HOSTED.has(url.hostname)) return original(input, init);
    if (!route) return Promise.reject(new TypeError(`fetch failed: ${url.hostname} is not reachable in tests`));
    url.protocol = 'http:';
    url.hostname = route.host;
    url.port = String(route.port);
    return original(request ? new Request(url.href, request) : url.href, init);
  };
}

/** Answers a look-up of a hosted service's name here, as not found, before it can reach the network. */
export function guardHostedLookups(): void {
  const original = dns.lookup;
  const lookup = (hostname: string, ...rest: unknown[]) => {
    if (!HOSTED.has(hostname)) return (original as (...args: unknown[]) => void).call(dns, hostname, ...rest);
    const callback = rest[rest.length - 1] as (error: NodeJS.ErrnoException) => void;
    const error: NodeJS.ErrnoException = new Error(`getaddrinfo ENOTFOUND ${hostname} (not looked up in tests)`);
    error.code = 'ENOTFOUND';
    process.nextTick(() => callback(error));
  };
  dns.lookup = lookup as typeof dns.lookup;
}
