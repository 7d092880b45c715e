import type { Credentials } from '../../frame/global/credentials';

export type { Credentials } from '../../frame/global/credentials';

/** What the transports read of the global state for each message. */
export interface SyncConnection {
  getSyncMethod(): number;
  getCredentials(): Credentials;
  getClientID(): number;
  getUserID(): number;
}

/** The screen services an HTTP exchange uses when it fails (message box, progress mask, translation). */
export interface TransportScreen {
  /** A message box without title. */
  alert(text: string): void;
  progressDisplayHide(): void;
  _(text: string): string;
}

/** Runs when the reply to a message is in; it reads the reply with the transport's `getResponse`. */
export type ReplyHandler = () => void;

/** Defaults serve the app; tests reach a local peer on ports of its own and wait less. */
export interface TransportOptions {
  portOf?: (method: number) => number;
  replyTimeoutMs?: number;
}
