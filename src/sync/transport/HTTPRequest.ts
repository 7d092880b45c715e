import { log } from '../../platform/log/log';
import { request } from '../../platform/net/http';
import type { ReplyHandler, SyncConnection, TransportOptions, TransportScreen } from './connection';
import { DATA_EXCHANGE_SERVICE_HOST } from '../../frame/global/serviceHosts';
import { REPLY_TIMEOUT_MS } from './endpoints';
import { failureReply, isRecord, maskCredential, OPENING_TABLE, parseMessage, withConnectionMembers } from './messages';
import { httpPort, httpScheme } from './methods';
import { baseUrl, isRequestSuccessful, requestForm, requestHeaders, requestUrl } from './requestForm';

/**
 * Carries sync messages to Orvo's file service, one request per message. The caller awaits
 * `sendMessage` with its progress mask up; the handler has run (or been refused) when it resolves.
 */
export class HTTPRequest {
  private readonly portOf: (method: number) => number;
  private readonly replyTimeoutMs: number;
  private base?: string;
  private response = '';
  private method: 'GET' | 'POST' = 'GET';
  private table = '';
  private directoryInbox = '';

  constructor(
    private readonly connection: SyncConnection,
    private readonly screen: TransportScreen,
    options: TransportOptions = {},
  ) {
    this.portOf = options.portOf ?? httpPort;
    this.replyTimeoutMs = options.replyTimeoutMs ?? REPLY_TIMEOUT_MS;
  }

  /** Points the transport at a server on the port of the current method; an empty server changes nothing. */
  setServerAddress(server: string): string {
    if (server) this.base = this.baseFor(server);
    return this.base ?? '';
  }

  async sendMessage(text: string, handler: ReplyHandler): Promise<void> {
    let message: Record<string, unknown>;
    try {
      message = parseMessage(text);
    } catch {
      return this.refuseMessage();
    }
    // A handler that fails is not run a second time with the failure record.
    let handlerStarted = false;
    try {
      const credentials = this.connection.getCredentials();
      const full = withConnectionMembers(message, credentials, this.connection);
      const clientID = String(this.connection.getClientID());
      const form = requestForm(message, full, clientID, this.directoryInbox);
      if (!form) return this.refuseMessage();
      this.method = form.method;
      this.table = form.file;
      const url = requestUrl(this.base ?? this.baseFor(DATA_EXCHANGE_SERVICE_HOST), credentials.rzn, form);
      log.info('sync request', form.method, url, form.body === undefined ? '' : maskCredential(form.body));
      const result = await request({
        method: form.method,
        url,
        headers: requestHeaders(credentials, this.connection.getUserID(), form.jsonFile),
        body: form.body,
        timeoutMs: this.replyTimeoutMs,
      });
      if (result.status === 0) throw new Error(result.error ?? 'The server could not be reached.');
      this.response = result.text;
      if (!isRequestSuccessful(result.status)) return this.refuseStatus(result.status, result.text);
      if (form.method === 'GET' && form.file === OPENING_TABLE && message.msg === 'Set') this.openUpload(result.text);
      handlerStarted = true;
      handler();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.response = JSON.stringify(failureReply(reason));
      log.warn('sync request failed:', reason);
      this.screen.alert(this.screen._('Connection failed.  Reason: ') + reason);
      this.screen.progressDisplayHide();
      if (handlerStarted) return;
      try {
        handler();
      } catch (failure) {
        log.error('sync reply handler failed:', failure);
      }
    }
  }

  getResponse(): string {
    return this.response;
  }

  setResponse(text: string): void {
    this.response = text;
  }

  getMethod(): 'GET' | 'POST' {
    return this.method;
  }

  getTable(): string {
    return this.table;
  }

  getDirectoryInbox(): string {
    return this.directoryInbox;
  }

  setDirectoryInbox(folder: string): void {
    this.directoryInbox = folder;
  }

  private baseFor(server: string): string {
    const method = this.connection.getSyncMethod();
    return baseUrl(httpScheme(method), server, this.portOf(method));
  }

  /** The reply to opening an upload names the folder the uploads go to; the run then sees a plain "GotData". */
  private openUpload(body: string): void {
    let reply: unknown;
    try {
      reply = JSON.parse(body);
    } catch {
      throw new Error('The server did not answer the upload with JSON.');
    }
    const dirID = isRecord(reply) ? reply.dirID : undefined;
    if (dirID === undefined || dirID === null || dirID === '') throw new Error('The server gave no upload folder.');
    this.directoryInbox = String(dirID);
    this.response = JSON.stringify({ message: 'GotData', tableName: OPENING_TABLE, userID: '0', data: [] });
  }

  private refuseMessage(): void {
    const reason = 'Invalid Message structure in JSON.';
    this.response = JSON.stringify(failureReply(reason));
    log.warn('sync message refused:', reason);
    this.screen.alert(this.screen._('Test connection failed.  Reason: ') + reason);
    this.screen.progressDisplayHide();
  }

  private refuseStatus(status: number, text: string): void {
    log.warn('sync request refused with HTTP status', status);
    this.screen.alert(this.screen._('Test connection failed.  Reason: ') + 'Operation failed. Server Status' + ' Message: ' + text);
    this.screen.progressDisplayHide();
  }
}
