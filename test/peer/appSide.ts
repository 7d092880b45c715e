import { useSocketFactory } from '../../src/platform/net/websocket';
import { nodeSockets } from '../../src/platform/net/websocket.node';
import type { Credentials, SyncConnection, TransportScreen } from '../../src/sync/transport/connection';
import { HTTPRequest } from '../../src/sync/transport/HTTPRequest';
import type { SyncReply } from '../../src/sync/transport/messages';
import { WebSocketClient } from '../../src/sync/transport/WebSocketClient';
import { DEFAULT_CREDENTIALS, PEER_HOST, type Peer } from './peer';

/** The app's side of a test against the peer: a stand-in for the global state and the screen. */

export function peerCredentials(overrides: Partial<Credentials> = {}): Credentials {
  return {
    domain: DEFAULT_CREDENTIALS.domain,
    password: DEFAULT_CREDENTIALS.password,
    username: DEFAULT_CREDENTIALS.username,
    deviceid: '0.48151623',
    rzn: '20240117',
    version: '2.0.1.73',
    device: ' Windows',
    productcode: 'ZTW-141',
    ...overrides,
  };
}

export interface FixedConnection extends SyncConnection {
  method: number;
  credentials: Credentials;
  clientID: number;
  userID: number;
}

export function fixedConnection(method: number, credentials = peerCredentials()): FixedConnection {
  const connection: FixedConnection = {
    method,
    credentials,
    clientID: 3,
    userID: 0,
    getSyncMethod: () => connection.method,
    getCredentials: () => connection.credentials,
    getClientID: () => connection.clientID,
    getUserID: () => connection.userID,
  };
  return connection;
}

export interface RecordingScreen extends TransportScreen {
  alerts: string[];
  hides: number;
}

export function recordingScreen(): RecordingScreen {
  const screen: RecordingScreen = {
    alerts: [],
    hides: 0,
    alert: (text) => screen.alerts.push(text),
    progressDisplayHide: () => screen.hides++,
    _: (text) => text,
  };
  return screen;
}

/** Both transports pointed at the peer, as the global state would point them for methods 1 and 4. */
export function peerTransports(peer: Peer, options: { credentials?: Credentials; replyTimeoutMs?: number } = {}) {
  useSocketFactory(nodeSockets);
  const wsConnection = fixedConnection(1, options.credentials);
  const httpConnection = fixedConnection(4, options.credentials);
  const screen = recordingScreen();
  const ws = new WebSocketClient(wsConnection, { portOf: () => peer.wsPort, replyTimeoutMs: options.replyTimeoutMs });
  ws.setServerAddress(PEER_HOST);
  const http = new HTTPRequest(httpConnection, screen, { portOf: () => peer.httpPort, replyTimeoutMs: options.replyTimeoutMs });
  http.setServerAddress(PEER_HOST);
  return { ws, http, wsConnection, httpConnection, screen };
}

/** Sends one message over WebSocket and answers the reply record the handler saw. */
export function wsExchange(ws: WebSocketClient, text: string): Promise<SyncReply> {
  return new Promise((resolve) => ws.sendMessage(text, () => resolve(ws.getResponse())));
}

/** Sends one message over HTTP; answers the reply text, or undefined when the handler did not run. */
export async function httpExchange(http: HTTPRequest, text: string): Promise<string | undefined> {
  let seen: string | undefined;
  await http.sendMessage(text, () => {
    seen = http.getResponse();
  });
  return seen;
}
