import type { Credentials } from './credentials';

/** What the transports read of the global state for each message; the connection identity hands them one. */
export interface SyncConnection {
  getSyncMethod(): number;
  getCredentials(): Credentials;
  getClientID(): number;
  getUserID(): number;
}

/** What the global state needs of a transport: re-pointing it at a server. */
export interface ServerTransport {
  setServerAddress(address: string): unknown;
}

/**
 * The transports live with the sync engine, above this layer; it hands in how to make them.
 * The global state makes each at most once and keeps it for the run.
 */
export interface TransportMakers<W extends ServerTransport = ServerTransport, H extends ServerTransport = ServerTransport> {
  /** A WebSocket client with no server yet. */
  webSocket(connection: SyncConnection): W;
  /** An HTTP client with no server yet. */
  http(connection: SyncConnection): H;
}
