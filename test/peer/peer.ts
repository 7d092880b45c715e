/*
 * Runs two local servers, one for WebSocket messages and one for HTTP requests, that answer
 * through one shared PeerState, fault list and request log. An arriving message is parsed, logged
 * and matched against the faults, and `deliver` then sends either the proper reply or what the
 * fault makes of it. HTTP requests are first translated into the same message shape the WebSocket
 * carries, so both ways end in `state.answer`. The login is checked only when the proper reply is
 * built, so a fault that replaces the reply hides a bad login as well. The caller must call
 * `close`, which also ends replies still held back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { FaultList, type Fault, type PeerTransport } from './faults';
import type { PeerRow } from './fixtures';
import { endHostedRoute, routeHostedServices } from '../hostedServices';
import { credentialProblem, LOGIN_FAILED, PeerState, type ExpectedCredentials, type PeerMessage, type Reply, type StoredRow } from './protocol';

export const PEER_HOST = '127.0.0.1';
/**
 * No `rzn` is set here, so over HTTP the `id` in the query is not compared with anything.
 */
export const DEFAULT_CREDENTIALS: ExpectedCredentials = { domain: 'FARMDOMAIN', username: 'fieldhand', password: 'Pa55word' };

export interface PeerOptions {
  /** 0 (the default) takes any free port. */
  wsPort?: number;
  httpPort?: number;
  credentials?: ExpectedCredentials;
  /** The server user id that "Get" of "VxU" answers. */
  userID?: string;
  /** The upload folder that "Set" of "VxU" answers over HTTP. */
  dirID?: string;
  listenerVersion?: string;
}

/** One message as the peer received it; HTTP requests also keep their query and headers in wire order. */
export interface PeerRequest {
  /**
   * The position in `requests`, counted over both transports together; this is the number a
   * fault's `index` is compared with. Preflights have a count of their own.
   */
  index: number;
  transport: PeerTransport;
  /** The WebSocket text or the HTTP body. */
  text: string;
  /**
   * Undefined when the WebSocket text is no JSON object, or when the HTTP request matches no known
   * path and action.
   */
  message?: PeerMessage;
  method?: string;
  path?: string;
  query?: Array<[string, string]>;
  headers?: Array<[string, string]>;
}

export interface Peer {
  host: string;
  wsPort: number;
  httpPort: number;
  /** ws://127.0.0.1:<port>/chat/websocket */
  wsUrl: string;
  /** http://127.0.0.1:<port>/FileService/tq2 */
  httpUrl: string;
  /**
   * The live log, not a copy: it goes on growing while the peer runs. Messages spoiled by a fault
   * are in it too, but connections dropped by "refuse" are not.
   */
  requests: PeerRequest[];
  /** CORS preflights, kept apart from the messages. */
  preflights: PeerRequest[];
  /** Connections dropped by a "refuse" fault. */
  refusals(): number;
  stored: Record<string, StoredRow[]>;
  /** Rows, or a text packed with `lzwEncode`; `tableName` is the name the reply gives (default the table). */
  setFixture(table: string, data: PeerRow[] | string, tableName?: string): void;
  /**
   * Faults are tried in the order they were added, and the first that matches and is not used up
   * wins.
   */
  injectFault(fault: Fault): void;
  clearFaults(): void;
  close(): Promise<void>;
}

/**
 * A browser sends these custom headers across origins only if the preflight reply names them, so a
 * header the app newly sends must be added here.
 */
const ALLOWED_HEADERS = 'Content-type, Username, DeviceID, AppVer, Platform, AppType, Domain, Password, UserID, JSONFile';

/**
 * What is to be sent, independent of the transport. The WebSocket side ignores `status`, since a
 * message has none.
 */
interface Delivery {
  status: number;
  /** undefined: no answer at all. */
  text?: string;
  /** Drop the connection instead of answering. */
  drop?: boolean;
}

/** Starts a stand-in for Orvo on 127.0.0.1: the WebSocket listener and the HTTP file service. */
export async function startPeer(options: PeerOptions = {}): Promise<Peer> {
  const expected = options.credentials ?? DEFAULT_CREDENTIALS;
  const state = new PeerState(options.userID ?? '7', options.dirID ?? 'inbox-42', options.listenerVersion ?? '2.4.0');
  const faults = new FaultList();
  const requests: PeerRequest[] = [];
  const preflights: PeerRequest[] = [];
  // Pending delayed replies, kept so that `close` can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let refused = 0;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  /** What a fault makes of the reply; `proper` is asked only when the reply goes out in some form. */
  const deliver = (fault: Fault | undefined, table: string, proper: () => Delivery, send: (d: Delivery) => void) => {
    // These replies go out without calling `proper`, so `state.answer` never sees the message: an
    // upload met by "Error" is not handed to the state.
    const json = (reply: Reply) => send({ status: 200, text: JSON.stringify(reply) });
    switch (fault?.reply) {
      case undefined:
        return send(proper());
      case 'Error':
        return json({ message: 'Error', status: 'Failed', tableName: table, ErrorMessage: 'Orvo could not process the table' });
      case 'Failed':
        return json({ message: 'Failed', status: 'Failed', tableName: table });
      case 'Corrupted Message':
        return json({ message: 'Corrupted Message', tableName: table });
      case 'unknown':
        return json({ message: 'Pondering', status: 'Pending', tableName: table });
      case 'NoNewData':
      case 'rzn has no data':
        return json({ message: fault.reply, status: 'Success', tableName: table });
      case 'noTableName':
        return json({ message: 'GotData', status: 'Success' });
      case 'padded': {
        const d = proper();
        return send(d.text === undefined ? d : { ...d, text: `\u0000${d.text}\u00ff` });
      }
      case 'empty':
        return send({ status: 200, text: '\u0000\u00ff' });
      case 'notJson':
        return send({ status: 200, text: '<html><body>Service Unavailable</body></html>' });
      case 'late':
        // This wait is no timer, so `close` does not cancel it; the reply is built when the
        // promise fulfils.
        if (fault.until) return void fault.until.then(() => send(proper()));
        return later(fault.delayMs ?? 200, () => send(proper()));
      // `send` is never called, so the socket or the HTTP response stays open until one side
      // closes it.
      case 'none':
        return;
      case 'close':
        return send({ status: 0, drop: true });
      case 'http404':
        return send({ status: 404, text: 'Not Found: no such file' });
      case 'http500':
        return send({ status: 500, text: 'Internal Server Error: the file service failed' });
    }
  };

  // The connection test has no table, so it goes by the name "Test", which a fault can use. A
  // `tbl` that is not a string counts as absent.
  const tableOf = (message: PeerMessage | undefined, fallback = '') =>
    message?.msg === 'Test' ? 'Test' : typeof message?.tbl === 'string' ? message.tbl : fallback;

  // The WebSocket listener.
  const wsServer = http.createServer((_req, res) => {
    res.writeHead(426);
    res.end();
  });
  // The HTTP server above owns the port, and this one only takes over connections handed to it.
  // That lets the upgrade handler drop or reject a connection before the WebSocket handshake.
  const sockets = new WebSocketServer({ noServer: true });
  wsServer.on('upgrade', (req, socket, head) => {
    // Asked before the path is looked at, so a refusal is used up by an upgrade to any path.
    if (faults.takeRefusal('ws')) {
      refused++;
      socket.destroy();
      return;
    }
    if (new URL(req.url ?? '/', 'http://peer').pathname !== '/chat/websocket') {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => listen(ws));
  });

  const listen = (ws: WebSocket) => {
    ws.on('message', (data) => {
      const text = data.toString();
      const message = parse(text);
      // Read before the push, so the first message gets 0 and `requests[index]` is the message
      // itself.
      const index = requests.length;
      requests.push({ index, transport: 'ws', text, message });
      const table = tableOf(message);
      const proper = (): Delivery => {
        if (!message) return { status: 200, text: JSON.stringify({ message: 'Corrupted Message' }) };
        const problem = credentialProblem(message.cred, expected);
        if (problem) return { status: 200, text: JSON.stringify(loginFailure(message, problem)) };
        return { status: 200, text: JSON.stringify(state.answer(message, 'ws')) };
      };
      // The fault is chosen as the message arrives, not when a late reply goes out, so its `times`
      // count follows the order of arrival.
      deliver(faults.take('ws', index, table), table, proper, (d) => {
        // A late reply may come due after the client has gone, so the socket must still be open.
        if (d.drop) ws.close();
        else if (d.text !== undefined && ws.readyState === ws.OPEN) ws.send(d.text);
      });
    });
  };

  // The HTTP file service.
  const held = new Set<http.ServerResponse>();
  const httpServer = http.createServer((req, res) => {
    if (faults.takeRefusal('http')) {
      refused++;
      req.socket.destroy();
      return;
    }
    // Set before the method is known, so that preflights, proper replies and error statuses alike
    // carry the headers; without them a browser would hide the reply from the app.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is logged once its body is complete, so of two overlapping requests the one that
    // finishes first gets the lower index.
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://peer');
      const entry: PeerRequest = {
        index: requests.length,
        transport: 'http',
        text: Buffer.concat(chunks).toString('utf8'),
        method: req.method,
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: pairs(req.rawHeaders),
      };
      // Preflights are answered here and take no index and no fault except "refuse". Otherwise a
      // fault for index 2 would hit a different message depending on whether a browser sent the
      // request.
      if (req.method === 'OPTIONS') {
        preflights.push({ ...entry, index: preflights.length });
        res.writeHead(204);
        res.end();
        return;
      }
      const message =
        url.pathname === '/FileService/tq2' ? httpMessage(req.method ?? '', url.searchParams, header(entry, 'JSONFile'), entry.text) : undefined;
      entry.message = message;
      requests.push(entry);
      // The `file` parameter is the fallback, so a fault can name a table even when the action is
      // unknown and there is no message.
      const table = tableOf(message, url.searchParams.get('file') ?? '');
      const proper = (): Delivery => {
        if (!message) return { status: 404, text: 'No such service or action' };
        // The headers are checked for both methods, and the login inside the body only for
        // uploads, since a GET message is built from the URL and carries none.
        const problem =
          headerProblem(entry, url.searchParams.get('id') ?? '', expected) ??
          (req.method === 'POST' ? credentialProblem(message.cred, expected) : undefined);
        if (problem) return { status: 401, text: JSON.stringify(loginFailure(message, problem)) };
        if (req.method === 'POST' && !Array.isArray(message.data))
          return { status: 200, text: JSON.stringify({ message: 'Corrupted Message', tableName: table }) };
        return { status: 200, text: JSON.stringify(state.answer(message, 'http')) };
      };
      // Kept until the response closes, so that `close` can destroy requests that were never
      // answered.
      held.add(res);
      res.on('close', () => held.delete(res));
      deliver(faults.take('http', entry.index, table), table, proper, (d) => {
        if (d.drop) {
          req.socket.destroy();
          return;
        }
        if (d.text === undefined) return;
        res.writeHead(d.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(d.text);
      });
    });
  });

  // With port 0 the system picks the port while binding, so the real numbers can be read only
  // after both servers listen.
  await Promise.all([listenOn(wsServer, options.wsPort ?? 0), listenOn(httpServer, options.httpPort ?? 0)]);
  const wsPort = (wsServer.address() as AddressInfo).port;
  const httpPort = (httpServer.address() as AddressInfo).port;
  // The hosted services' placeholder hosts reach the peer started last (see test/hostedServices.ts).
  routeHostedServices({ host: PEER_HOST, port: httpPort });

  return {
    host: PEER_HOST,
    wsPort,
    httpPort,
    wsUrl: `ws://${PEER_HOST}:${wsPort}/chat/websocket`,
    httpUrl: `http://${PEER_HOST}:${httpPort}/FileService/tq2`,
    requests,
    preflights,
    // A function, because a plain number would stay at the count of this moment.
    refusals: () => refused,
    stored: state.stored,
    setFixture: (table, data, tableName) => state.setFixture(table, data, tableName),
    injectFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    // A server's close callback waits for its open connections, so these are ended first.
    // WebSockets need their own `terminate`, as `closeAllConnections` does not reach upgraded
    // sockets.
    close: async () => {
      endHostedRoute(httpPort);
      for (const timer of timers) clearTimeout(timer);
      for (const ws of sockets.clients) ws.terminate();
      for (const res of held) res.destroy();
      wsServer.closeAllConnections();
      httpServer.closeAllConnections();
      await Promise.all([closeServer(wsServer), closeServer(httpServer)]);
    },
  };
}

function parse(text: string): PeerMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // Null, arrays and bare values such as 5 are valid JSON but no message, so they give undefined
    // just as broken text does. The fields themselves are not checked.
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PeerMessage) : undefined;
  } catch {
    return undefined;
  }
}

/** The message an HTTP request stands for; undefined when the request is none the file service knows. */
function httpMessage(method: string, query: URLSearchParams, jsonFile: string | undefined, body: string): PeerMessage | undefined {
  const action = query.get('action');
  const file = query.get('file') ?? '';
  if (method === 'GET' && action === 'Test') return { msg: 'Test' };
  if (method === 'GET' && action === 'Authenticate' && file === 'VxU')
    return jsonFile === 'SetVxU.json' ? { msg: 'Set', tbl: 'VxU', data: [] } : { msg: 'Get', tbl: 'VxU' };
  if (method === 'GET' && action === 'Download' && file) return { msg: 'Get', tbl: file };
  // `msg` and `tbl` come after the spread, so the URL wins over the body: a body with `tbl` "A"
  // sent to `file=B` is stored under "B" as far as the message says. A body that is no JSON object
  // leaves a message without `data`.
  if (method === 'POST' && action === 'Upload' && file) return { ...(parse(body) ?? {}), msg: 'Set', tbl: file };
  return undefined;
}

/**
 * A missing header reads as undefined and so counts as wrong. The name, password and domain come
 * first: with `rzn` "99" expected, the id "98" is reported only if those three match.
 */
function headerProblem(entry: PeerRequest, id: string, expected: ExpectedCredentials): string | undefined {
  const wrong = (name: string, value: string) => header(entry, name) !== value;
  if (wrong('Username', expected.username) || wrong('Password', expected.password) || wrong('Domain', expected.domain)) return LOGIN_FAILED;
  if (expected.rzn !== undefined && id !== expected.rzn) return 'unknown membership number';
  return undefined;
}

/**
 * The reply to a connection test has no `message` or `tableName`; for other messages the failure
 * names the table.
 */
function loginFailure(message: PeerMessage, problem: string): Reply {
  if (message.msg === 'Test') return { status: 'Failed', ErrorMessage: problem };
  return { message: 'Error', status: 'Failed', tableName: message.tbl, ErrorMessage: problem };
}

/**
 * The log keeps header names as the client spelled them, so they are compared without regard to
 * case. The first of several equal names counts.
 */
function header(entry: PeerRequest, name: string): string | undefined {
  return entry.headers?.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/**
 * Node's raw headers are one flat list of names and values in turn: ["Host", "a", "Domain", "D"]
 * gives two pairs. Repeated headers stay separate.
 */
function pairs(raw: string[]): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

function listenOn(server: http.Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event, not thrown, so without this the start would
    // never settle.
    server.once('error', reject);
    server.listen(port, PEER_HOST, () => resolve());
  });
}

function closeServer(server: http.Server): Promise<void> {
  // The error Node passes for a server that is not running is ignored, so this resolves in that
  // case too.
  return new Promise((resolve) => server.close(() => resolve()));
}
