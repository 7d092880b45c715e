import type { PeerRow } from './fixtures';
import type { PeerTransport } from './faults';

/** The login the peer accepts; `rzn` is checked only when given. */
export interface ExpectedCredentials {
  domain: string;
  username: string;
  password: string;
  rzn?: string;
}

export type Reply = Record<string, unknown>;
export type StoredRow = Record<string, unknown>;

export interface PeerMessage {
  msg?: unknown;
  tbl?: unknown;
  data?: unknown;
  cred?: unknown;
  clientID?: unknown;
  userID?: unknown;
  [member: string]: unknown;
}

export const LOGIN_FAILED = 'Login failed: unknown user, password or domain';

/** Why a credential string is refused, or undefined when it is accepted. */
export function credentialProblem(cred: unknown, expected: ExpectedCredentials): string | undefined {
  if (typeof cred !== 'string') return 'no credential string';
  const values = cred.split(';');
  if (values.length < 8) return `the credential string holds ${values.length} values, not 8`;
  // A ";" inside the password or user name is not escaped, so the three login values are matched as one prefix.
  if (!cred.startsWith(`${expected.domain};${expected.password};${expected.username};`)) return LOGIN_FAILED;
  if (expected.rzn !== undefined && values[values.length - 4] !== expected.rzn) return 'unknown membership number';
  return undefined;
}

interface Fixture {
  tableName: string;
  data: PeerRow[] | string;
}

/** What the peer holds and how it answers a message it accepted. */
export class PeerState {
  readonly fixtures = new Map<string, Fixture>();
  /** Rows received by "Set", by table name as sent. */
  readonly stored: Record<string, StoredRow[]> = {};

  constructor(
    private readonly userID: string,
    private readonly dirID: string,
    private readonly listenerVersion: string,
  ) {}

  setFixture(table: string, data: PeerRow[] | string, tableName = table): void {
    this.fixtures.set(table.toLowerCase(), { tableName, data });
  }

  answer(message: PeerMessage, transport: PeerTransport): Reply {
    const { msg, tbl } = message;
    if (msg === 'Test') return { status: 'Success', listenerVersion: this.listenerVersion };
    if (typeof tbl !== 'string') return { message: 'Error', status: 'Failed', ErrorMessage: 'no table named' };
    if (msg === 'Get') return this.get(tbl);
    if (msg === 'Set') return this.set(tbl, message.data, transport);
    return { message: 'Error', status: 'Failed', ErrorMessage: `unknown message ${String(msg)}` };
  }

  private get(tbl: string): Reply {
    if (tbl === 'VxU') return { message: 'GotData', status: 'Success', tableName: 'VxU', userID: this.userID };
    const fixture = this.fixtures.get(tbl.toLowerCase());
    if (fixture) return { message: 'GotData', status: 'Success', tableName: fixture.tableName, data: fixture.data };
    const stored = this.stored[tbl];
    if (stored) return { message: 'GotData', status: 'Success', tableName: tbl, data: stored.map(asTexts) };
    return { message: 'GotData', status: 'Success', tableName: 'dummy' };
  }

  private set(tbl: string, data: unknown, transport: PeerTransport): Reply {
    if (!Array.isArray(data)) return { message: 'Corrupted Message', tableName: tbl };
    if (tbl === 'VxU') return transport === 'http' ? { dirID: this.dirID } : { message: 'GotData', status: 'Success', tableName: 'VxU' };
    (this.stored[tbl] ??= []).push(...(data as StoredRow[]));
    return { message: 'GotData', status: 'Success', tableName: tbl };
  }
}

/** Orvo sends every value as a text, an empty value as the empty text. */
function asTexts(row: StoredRow): PeerRow {
  return Object.fromEntries(Object.entries(row).map(([key, value]) => [key, value === null || value === undefined ? '' : String(value)]));
}
