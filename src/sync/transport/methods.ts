/** Sync method 1 talks to the farm's listener over WebSocket; every other method uses the HTTP file service. */
export const LISTENER_METHOD = 1;
const HOSTED_SYNC_METHOD = 2;
const DATA_EXCHANGE_METHOD = 3;

const HTTP_PORTS: Record<number, number> = { 0: 50556, 1: 50555, 2: 5136, 3: 4820, 4: 5136 };
const WEBSOCKET_PORTS: Record<number, number> = { 1: 50555, 2: 5136, 3: 4820, 4: 5136 };

export function httpPort(method: number): number {
  return HTTP_PORTS[method] ?? HTTP_PORTS[DATA_EXCHANGE_METHOD];
}

/** A stored method 0 has no port of its own here; it is tried like the listener. */
export function websocketPort(method: number): number {
  return WEBSOCKET_PORTS[method] ?? WEBSOCKET_PORTS[LISTENER_METHOD];
}

/** The maker's hosted services answer over TLS; the farm's own servers speak plain HTTP. */
export function httpScheme(method: number): 'http' | 'https' {
  return method === HOSTED_SYNC_METHOD || method === DATA_EXCHANGE_METHOD ? 'https' : 'http';
}

/** The server's name in "Could not connect to" texts. */
export function serverName(method: number, address: string): string {
  if (method === HOSTED_SYNC_METHOD) return 'Orvo SaaS Server';
  if (method === DATA_EXCHANGE_METHOD) return 'Web Service QRT';
  return `IP : ${address}`;
}
