import { lzw_decode } from '../../core/lzw/lzw_decode';
import type { SqlValue } from '../../platform/sql/database';
import { isRecord, type SyncReply } from '../transport/messages';
import { localTable, quoted } from './localSchema';
import { receivedValue } from './receivedValue';

export interface InsertStatement {
  sql: string;
  params: SqlValue[];
}

/** The statements that fill one local table from one reply. */
export interface InsertPlan {
  /** The local table, as the schema spells it. */
  table: string;
  statements: InsertStatement[];
  rowCount: number;
  /** Received columns the local table lacks; left out of every row. */
  unknownColumns: string[];
}

/** A reply that cannot be stored; the message is fit to show. */
export class ReceiveError extends Error {}

const ROWS_PER_STATEMENT = 150;
/** The engine's limit of `?` parameters in one statement. */
const MAX_PARAMETERS = 32766;

// Orvo's stock on hand is the local inventory.
const TABLE_ALIASES: Readonly<Record<string, string>> = { stocktake: 'Inventory' };
// Local tables number their own rows, except perennial plantings, which keep Orvo's numbers.
const OWN_KEY = 'autorecid';
const KEEPS_OWN_KEY = 'perennialcrops';
// The column's default (the time of insertion) applies, so a received row never lies after
// the refresh date the run stamps and never counts as unsent.
const POST_DATE = 'dbpostdate';

/**
 * Turns the reply to one "Get" into parameterised INSERT statements of up to 150 rows each, in
 * row order, all built before the table is touched. Only columns of the local table are used,
 * spelled as the schema spells them; values always travel as parameters.
 */
export function extractInsertStatements(reply: SyncReply): InsertPlan {
  const received = String(reply.tableName ?? '');
  const local = localTable(TABLE_ALIASES[received.toLowerCase()] ?? received);
  if (!local) throw new ReceiveError(`Orvo sent rows for "${received}", which is not a table of this app.`);
  const rows = replyRows(reply.data, received);
  const plan: InsertPlan = { table: local.name, statements: [], rowCount: rows.length, unknownColumns: [] };
  if (rows.length === 0) return plan;

  const keys: string[] = [];
  const columns: string[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      const lower = key.toLowerCase();
      if (seen.has(lower)) continue;
      seen.add(lower);
      if (lower === POST_DATE || (lower === OWN_KEY && local.name.toLowerCase() !== KEEPS_OWN_KEY)) continue;
      const column = local.columns.get(lower);
      if (column === undefined) {
        plan.unknownColumns.push(key);
        continue;
      }
      keys.push(key);
      columns.push(column);
    }
  }
  if (columns.length === 0) throw new ReceiveError(`None of the columns Orvo sent for "${received}" belong to that table.`);

  const perStatement = Math.max(1, Math.min(ROWS_PER_STATEMENT, Math.floor(MAX_PARAMETERS / columns.length)));
  const head = `INSERT INTO ${quoted(local.name)} (${columns.map(quoted).join(', ')}) VALUES `;
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  for (let start = 0; start < rows.length; start += perStatement) {
    const batch = rows.slice(start, start + perStatement);
    const params: SqlValue[] = [];
    for (const row of batch) for (const key of keys) params.push(receivedValue(valueOf(row, key)));
    // A VALUES list keeps identical rows; each is a row Orvo holds.
    plan.statements.push({ sql: head + batch.map(() => tuple).join(', '), params });
  }
  return plan;
}

/** The rows of a reply: an array, or an array packed as LZW text; a text of two characters or fewer holds none. */
function replyRows(data: unknown, table: string): Record<string, unknown>[] {
  let rows: unknown = data;
  if (typeof data === 'string') {
    if (data.length <= 2) return [];
    try {
      rows = lzw_decode(data);
    } catch {
      throw new ReceiveError(`The packed rows Orvo sent for "${table}" could not be read.`);
    }
  }
  if (!Array.isArray(rows) || !rows.every(isRecord)) {
    throw new ReceiveError(`The rows Orvo sent for "${table}" are not in the expected form.`);
  }
  return rows;
}

// Rows that spell a key in another case still give their value.
function valueOf(row: Record<string, unknown>, key: string): unknown {
  if (Object.hasOwn(row, key)) return row[key];
  const lower = key.toLowerCase();
  const match = Object.keys(row).find((k) => k.toLowerCase() === lower);
  return match === undefined ? undefined : row[match];
}
