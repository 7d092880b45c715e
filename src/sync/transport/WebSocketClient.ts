import { log } from '../../platform/log/log';
import { openSocket, type Socket } from '../../platform/net/websocket';
import type { ReplyHandler, SyncConnection, TransportOptions } from './connection';
import { LISTENER_PATH, REPLY_TIMEOUT_MS } from './endpoints';
import { failureReply, isSyncReply, maskCredential, parseMessage, withConnectionMembers, type SyncReply } from './messages';
import { serverName, websocketPort } from './methods';

interface Server {
  url: string;
  name: string;
}

/** One message on its own connection; `settled` keeps its handler to a single run. */
interface Exchange {
  socket?: Socket;
  handler: ReplyHandler;
  settled: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

// Orvo's listener pads its replies with these characters.
// eslint-disable-next-line no-control-regex -- NUL is one of them
const PADDING = /[\u0000\u00ff]/g;

/** Carries sync messages to the farm's listener: one connection per message, its first message is the reply. */
export class WebSocketClient {
  private readonly portOf: (method: number) => number;
  private readonly replyTimeoutMs: number;
  private server?: Server;
  private exchange?: Exchange;
  private response: SyncReply = {};

  constructor(
    private readonly connection: SyncConnection,
    options: TransportOptions = {},
  ) {
    this.portOf = options.portOf ?? websocketPort;
    this.replyTimeoutMs = options.replyTimeoutMs ?? REPLY_TIMEOUT_MS;
  }

  /** An empty address keeps the server the transport already has. */
  setServerAddress(address: string): void {
    if (!address) return;
    const method = this.connection.getSyncMethod();
    this.server = { url: `ws://${address}:${this.portOf(method)}${LISTENER_PATH}`, name: serverName(method, address) };
  }

  /** The reply handler runs exactly once: with the reply, or with a failure record. */
  sendMessage(text: string, handler: ReplyHandler): void {
    this.drop(this.exchange);
    const exchange: Exchange = { handler, settled: false };
    this.exchange = exchange;
    try {
      const server = this.server;
      if (!server) throw new Error('No server address is set for the sync listener.');
      const message = withConnectionMembers(parseMessage(text), this.connection.getCredentials(), this.connection);
      log.info('sync send', server.url, maskCredential(message));
      exchange.socket = openSocket(server.url, {
        opened: () => {
          if (!exchange.settled) exchange.socket?.send(message);
        },
        received: (reply) => this.received(exchange, reply, server),
        closed: () => {
          if (exchange.settled) return;
          this.settle(exchange, failureReply(`Could not connect to ${server.name} `, 'failed'));
        },
      });
      exchange.timer = setTimeout(() => this.settle(exchange, failureReply(`No reply from ${server.name} `, 'failed')), this.replyTimeoutMs);
    } catch (error) {
      this.settle(exchange, failureReply(error instanceof Error ? error.message : String(error)));
    }
  }

  getResponse(): SyncReply {
    return this.response;
  }

  /** Closes the connection as the app's own act: no failure reply follows. */
  Disconnect(): void {
    this.drop(this.exchange);
    this.exchange = undefined;
  }

  private received(exchange: Exchange, text: string, server: Server): void {
    if (exchange.settled) return;
    const content = text.replace(PADDING, '');
    if (content === '') {
      this.settle(exchange, failureReply(`Empty reply from ${server.name} `));
      return;
    }
    let reply: SyncReply;
    try {
      const parsed: unknown = JSON.parse(content);
      reply = isSyncReply(parsed) ? parsed : failureReply(`Unreadable reply from ${server.name} `);
    } catch {
      reply = failureReply(`Unreadable reply from ${server.name} `);
    }
    this.settle(exchange, reply);
  }

  private settle(exchange: Exchange, reply: SyncReply): void {
    if (exchange.settled) return;
    this.drop(exchange);
    if (reply.message === 'undefined') log.warn('sync reply failed:', reply.reason ?? '');
    else log.info('sync reply', describe(reply));
    this.response = reply;
    try {
      exchange.handler();
    } catch (error) {
      log.error('sync reply handler failed:', error);
    }
  }

  /** Ends an exchange without running its handler; its connection is closed as our own act. */
  private drop(exchange: Exchange | undefined): void {
    if (!exchange) return;
    exchange.settled = true;
    clearTimeout(exchange.timer);
    try {
      exchange.socket?.close();
    } catch (error) {
      log.warn('sync connection close failed:', error);
    }
  }
}

function describe(reply: SyncReply): string {
  const rows = Array.isArray(reply.data)
    ? `${reply.data.length} rows`
    : typeof reply.data === 'string'
      ? `${reply.data.length} packed characters`
      : 'no data';
  return `${reply.message ?? ''} ${reply.status ?? ''} ${reply.tableName ?? ''} (${rows})`;
}
