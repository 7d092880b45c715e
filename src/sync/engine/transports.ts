import { syncIdentity } from '../../frame/global/SyncIdentity';
import { log } from '../../platform/log/log';
import type { TransportOptions } from '../transport/connection';
import { HTTPRequest } from '../transport/HTTPRequest';
import { LISTENER_METHOD } from '../transport/methods';
import { failureReply, isSyncReply, type SyncReply } from '../transport/messages';
import { WebSocketClient } from '../transport/WebSocketClient';
import { httpTransportScreen } from './syncScreen';

let transportOptions: TransportOptions = {};

/** The app's transports use the ports of the sync method; tests point them at a local peer. */
export function setTransportOptions(options: TransportOptions): void {
  transportOptions = options;
}

/**
 * Hands the global state the makers of the two transports; each run does this first, so the
 * engine needs nothing from start-up but its loading. The global state keeps the transports it
 * has already made.
 */
export function installTransports(): void {
  const options = transportOptions;
  syncIdentity.useTransports({
    webSocket: (connection) => new WebSocketClient(connection, options),
    http: (connection) => new HTTPRequest(connection, httpTransportScreen, options),
  });
}

// The global state makes its transports only with the makers installed above.
export function webSocketClient(): WebSocketClient {
  const client = syncIdentity.getWSClient();
  if (!(client instanceof WebSocketClient)) throw new Error('The WebSocket transport was not made by the sync engine');
  return client;
}

export function httpClient(): HTTPRequest | undefined {
  const client = syncIdentity.getHTTPClient();
  return client instanceof HTTPRequest ? client : undefined;
}

export function usesListener(): boolean {
  return syncIdentity.getSyncMethod() === LISTENER_METHOD;
}

/**
 * Sends one message over the transport of the sync method and answers its reply. Undefined means
 * the HTTP transport refused the exchange and has already told the user; the run stops there.
 * `uploadFolder` is handed to the HTTP transport before the message goes out. The file service
 * does not answer an upload in words: any accepted upload counts as delivered, and only the
 * transport's own failure record (an exchange that never reached the server) is read.
 */
export async function exchange(text: string, uploadFolder?: string, upload = false): Promise<SyncReply | undefined> {
  if (usesListener()) {
    const ws = webSocketClient();
    return new Promise((resolve) => ws.sendMessage(text, () => resolve(ws.getResponse())));
  }
  const http = httpClient();
  if (!http) return failureReply('The connection to the server could not be set up.');
  if (uploadFolder !== undefined) http.setDirectoryInbox(uploadFolder);
  let reply: SyncReply | undefined;
  await http.sendMessage(text, () => {
    const body = http.getResponse();
    if (!upload) {
      reply = parseReply(body);
      return;
    }
    const failure = transportFailure(body);
    reply = failure ?? { message: 'SetData', tableName: http.getTable(), status: 'Success' };
    if (!failure) http.setResponse(JSON.stringify(reply));
  });
  return reply;
}

function transportFailure(text: string): SyncReply | undefined {
  try {
    const reply: unknown = JSON.parse(text);
    return isSyncReply(reply) && reply.message === 'undefined' && reply.status === 'Failed' ? reply : undefined;
  } catch {
    return undefined;
  }
}

function parseReply(text: string): SyncReply {
  try {
    const reply: unknown = JSON.parse(text);
    if (isSyncReply(reply)) return reply;
  } catch {
    // Told below in the same words as a reply that is JSON but no record.
  }
  log.warn('sync reply is not a JSON record');
  return failureReply('The server sent a reply that could not be read.');
}

/** Closes the listener connection after a run, except on Android, where the app never closes it. */
export function disconnectListener(android: boolean): void {
  if (usesListener() && !android) webSocketClient().Disconnect();
}
