import type { Credentials, SyncConnection } from './connection';
import { credentialString } from '../../frame/global/credentials';

/** A reply from Orvo, or a failure record made up by a transport; only these members are read. */
export interface SyncReply {
  message?: string;
  status?: string;
  tableName?: string;
  userID?: string | number;
  data?: unknown;
  listenerVersion?: string;
  reason?: string;
  ErrorMessage?: string;
  dirID?: string | number;
  [member: string]: unknown;
}

export type UploadRow = Record<string, unknown>;

/** Whether a parsed value is a JSON object (not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const TEXT_MEMBERS = ['message', 'status', 'tableName', 'listenerVersion', 'reason', 'ErrorMessage'] as const;
const ID_MEMBERS = ['userID', 'dirID'] as const;

/** Whether a parsed value is a reply record whose members that are read hold what they are read as. */
export function isSyncReply(value: unknown): value is SyncReply {
  if (!isRecord(value)) return false;
  const holds = (name: string, types: string[]) => value[name] === undefined || types.includes(typeof value[name]);
  return TEXT_MEMBERS.every((name) => holds(name, ['string'])) && ID_MEMBERS.every((name) => holds(name, ['string', 'number']));
}

/** The pseudo-table that opens every receive and send run. */
export const OPENING_TABLE = 'VxU';

export function getTableMessage(tbl: string): string {
  return JSON.stringify({ msg: 'Get', tbl });
}

export function openUploadMessage(): string {
  return JSON.stringify({ msg: 'Set', tbl: OPENING_TABLE, data: [] });
}

/** `sent` counts the rows sent so far for the table, these included. */
export function uploadRowsMessage(tbl: string, sent: number, selected: number, rows: UploadRow[]): string {
  return JSON.stringify({ msg: 'Set', tbl, 'record(s)': `${sent}/${selected}`, data: rows }, (_key, value) => (value === undefined ? null : value));
}

export function testMessage(): string {
  return JSON.stringify({ msg: 'Test' });
}

/** Reads a message text; throws when it is not a JSON object. */
export function parseMessage(text: string): Record<string, unknown> {
  const message: unknown = JSON.parse(text);
  if (!isRecord(message)) throw new Error('The sync message is not a JSON object.');
  return message;
}

/** The message with "cred", "clientID" and "userID" after its own members. */
export function withConnectionMembers(message: Record<string, unknown>, credentials: Credentials, connection: SyncConnection): string {
  return JSON.stringify({
    ...message,
    cred: credentialString(credentials),
    clientID: String(connection.getClientID()),
    userID: String(connection.getUserID()),
  });
}

export function failureReply(reason: string, status = 'Failed'): SyncReply {
  return { message: 'undefined', status, reason };
}

const CREDENTIAL_MEMBER = /"cred"\s*:\s*"(?:[^"\\]|\\.)*"/g;

/** A message text fit for the log: the credential string, which holds the password, is blanked. */
export function maskCredential(text: string): string {
  return text.replace(CREDENTIAL_MEMBER, '"cred":"***"');
}
