/**
 * What the peer can do in place of a proper reply:
 * - "Error", "Failed", "Corrupted Message": Orvo's own failure replies;
 * - "unknown": a reply whose message and status mean nothing to the app;
 * - "NoNewData", "rzn has no data": Orvo's notes that it holds nothing new, or nothing for the membership number;
 * - "noTableName": a success reply without "tableName" (as a Formulae reply that lost it);
 * - "padded": the proper reply wrapped in U+0000 ... U+00FF;
 * - "empty": a reply that is nothing but U+0000 and U+00FF;
 * - "notJson": a text that is not JSON, with HTTP status 200;
 * - "late": the proper reply after `delayMs`, or once `until` settles;
 * - "none": no reply at all (the connection or request stays open until the peer closes);
 * - "close": the connection closed before any reply;
 * - "http404", "http500": those statuses (HTTP only);
 * - "refuse": the connection is dropped as it arrives, before any message is read.
 */
export type FaultKind =
  | 'Error'
  | 'Failed'
  | 'Corrupted Message'
  | 'unknown'
  | 'NoNewData'
  | 'rzn has no data'
  | 'noTableName'
  | 'padded'
  | 'empty'
  | 'notJson'
  | 'late'
  | 'none'
  | 'close'
  | 'http404'
  | 'http500'
  | 'refuse';

export type PeerTransport = 'ws' | 'http';

export interface Fault {
  reply: FaultKind;
  /** Only messages about this table ("Test" for the connection test); any case. */
  table?: string;
  /** Only the message with this position among all messages the peer received (0 first). */
  index?: number;
  transport?: PeerTransport;
  /** How many messages it spoils; every matching one when absent. */
  times?: number;
  /** For "late"; 200 ms when absent. */
  delayMs?: number;
  /** For "late": the reply waits for this instead, so a test sees the app waiting for as long as it looks. */
  until?: Promise<unknown>;
}

const HTTP_ONLY: FaultKind[] = ['http404', 'http500'];

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that spoils this message, used up by one. */
  take(transport: PeerTransport, index: number, table: string): Fault | undefined {
    return this.use((f) => {
      if (f.reply === 'refuse') return false;
      if (HTTP_ONLY.includes(f.reply) && transport !== 'http') return false;
      if (f.transport && f.transport !== transport) return false;
      if (f.index !== undefined && f.index !== index) return false;
      return f.table === undefined || f.table.toLowerCase() === table.toLowerCase();
    });
  }

  /** A "refuse" fault for a connection that has only just arrived. */
  takeRefusal(transport: PeerTransport): Fault | undefined {
    return this.use((f) => f.reply === 'refuse' && (!f.transport || f.transport === transport));
  }

  private use(matches: (f: Fault) => boolean): Fault | undefined {
    const fault = this.faults.find((f) => (f.times === undefined || f.times > 0) && matches(f));
    if (fault && fault.times !== undefined) fault.times--;
    return fault;
  }
}
