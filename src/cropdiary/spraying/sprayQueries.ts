import { selections } from '../../frame/global/Selections';
import { hasValue, sqlValue } from '../../data/sql/values';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';

/** The conditions of one read, gathered as they are found; every value is a parameter. */
export class Where {
  readonly parts: string[] = [];
  readonly params: SqlValue[] = [];

  add(condition: string, ...values: unknown[]): this {
    this.parts.push(condition);
    this.params.push(...values.map(sqlValue));
    return this;
  }

  /** Each option that was given narrows the read to its column. */
  given(operation: Operation, names: Record<string, string>): this {
    for (const [option, column] of Object.entries(names)) if (hasValue(operation[option])) this.add(`${column} = ?`, operation[option]);
    return this;
  }

  /** Client 0 (shared by every client) or the current one; with no current client, every row. */
  sharedOrCurrent(column: string): this {
    const client = Number(selections.getClientID()) || 0;
    return client === 0 ? this : this.add(`(${column} = 0 OR ${column} = ?)`, client);
  }

  /** The named client, else the current one; a client of 0 reads every row. */
  client(column: string, named?: unknown): this {
    const client = Number(hasValue(named) ? named : selections.getClientID()) || 0;
    return client === 0 ? this : this.add(`${column} = ?`, client);
  }

  get text(): string {
    return this.parts.length === 0 ? '' : ` WHERE ${this.parts.join(' AND ')}`;
  }
}

/** A chemical application row, not a planting's seed dressing. */
export const NOT_SEED_DRESSING = "(SeedDressingsKey IS NULL OR SeedDressingsKey = 0 OR SeedDressingsKey = '')";

/**
 * A row's place in its job's chemical list: the number before the first "-" of its `URI`, a row
 * without one counting as 1. Compared as a number, so the tenth chemical follows the ninth.
 */
export function chemPosition(column = 'URI'): string {
  return `CASE WHEN instr(COALESCE(${column}, ''), '-') > 1 THEN CAST(substr(${column}, 1, instr(${column}, '-') - 1) AS INTEGER) ELSE 1 END`;
}
