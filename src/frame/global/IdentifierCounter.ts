import { errorText } from '../../core/db/errorText';
import { query, storeKeysWith, type KeyCounter } from '../../core/db/query';
import type { SqlStatement } from '../../core/db/query';
import { log } from '../../platform/log/log';
import type { Row } from '../../platform/sql/database';

const FIRST_COUNTER = 1000;

/**
 * Raises the stored counter only: the write of a key drawn inside a transaction runs after that
 * transaction, which has already stored a higher count with its rows.
 */
const RAISE_COUNTER = 'UPDATE Formulae SET PrimaryId = ? WHERE IFNULL(CAST(PrimaryId AS INTEGER), 0) < ?';

const ROW_WHEN_NONE = 'INSERT INTO Formulae (ClientID, PrimaryId) SELECT 0, ? WHERE NOT EXISTS (SELECT 1 FROM Formulae)';

function counterStatements(value: number): [SqlStatement, SqlStatement] {
  return [
    { sql: RAISE_COUNTER, params: [value, value] },
    { sql: ROW_WHEN_NONE, params: [value] },
  ];
}

function logQueryError(error: unknown): void {
  log.warn(`Query Error: ${errorText(error)}`);
}

function counterValue(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/**
 * The one counter from which the device makes its own record keys (job numbers and the like),
 * kept in the single row of `Formulae`. Keys are handed out only once the stored counter has
 * been read: drawn earlier, the count would start again from 1000 and repeat keys already in use.
 * The app's counter is the one created last; a transaction that draws keys stores it with its rows.
 */
export class IdentifierCounter implements KeyCounter {
  private counter = FIRST_COUNTER;
  private loaded = false;
  private markLoaded!: () => void;
  /** Settles when the start-up read has ended, whatever its outcome. */
  readonly ready = new Promise<void>((resolve) => (this.markLoaded = resolve));

  constructor() {
    storeKeysWith(this);
  }

  get drawn(): number {
    return this.counter;
  }

  storing(): SqlStatement[] {
    return counterStatements(this.counter);
  }

  /** Starts the read of the stored counter; `ready` settles once it has ended. */
  initialiseGetNextID(): void {
    void this.readStored().then(() => this.finish());
  }

  /** Reads the stored counter; a table without its row gets one first. A failure is logged, and counting starts from 1000. */
  private async readStored(): Promise<void> {
    let rows: Row[];
    try {
      ({ rows } = await query('SELECT PrimaryId FROM Formulae'));
      if (rows.length === 0) {
        await query('INSERT INTO Formulae (ClientID, PrimaryId) VALUES (0, ?)', [FIRST_COUNTER]);
        return this.readStored();
      }
    } catch (error) {
      logQueryError(error);
      return;
    }
    const stored = rows[0].PrimaryId;
    const value = counterValue(stored);
    if (value === undefined && stored !== null && stored !== undefined && stored !== '') {
      log.warn(`The stored record counter "${String(stored)}" is not a number; counting on from ${FIRST_COUNTER}`);
    }
    this.counter = value ?? FIRST_COUNTER;
  }

  /** The next key. Its update is issued without waiting; updates run in the order issued. */
  getNextID(): number {
    if (!this.loaded) throw new Error('A record key was asked for before the stored counter was read.');
    this.counter += 1;
    void this.store(this.counter);
    return this.counter;
  }

  /**
   * Writes the counter into the row, and makes the row when the table has lost it (Delete All
   * Data empties it, and so may a download): otherwise the count would be kept nowhere and the
   * next start would hand out the same keys again from 1000.
   */
  private store(value: number): Promise<boolean> {
    const [raise, row] = counterStatements(value);
    void query(raise.sql, raise.params).catch(logQueryError);
    return query(row.sql, row.params).then(
      () => true,
      (error: unknown) => {
        logQueryError(error);
        return false;
      },
    );
  }

  /**
   * After a receive run (which may have replaced the `Formulae` row with Orvo's): a lower stored
   * counter is set back to the key drawn at the start of the run, and then the run's tables are
   * stamped again. A higher stored counter means keys up to it are already in use (Orvo keeps
   * the counter this device last sent), so counting goes on from there.
   */
  async resetNextID(id: number, stamp: () => void): Promise<void> {
    let rows: Row[];
    try {
      ({ rows } = await query('SELECT PrimaryId FROM Formulae'));
    } catch {
      // Logged by `query`; the counter and the refresh dates stay as they are.
      return;
    }
    if (rows.length === 0) {
      if (await this.store(this.counter)) stamp();
      return;
    }
    const stored = counterValue(rows[0].PrimaryId);
    if (stored !== undefined && stored > this.counter) this.counter = stored;
    if (stored !== undefined && id <= stored) return;
    try {
      await query('UPDATE Formulae SET PrimaryId = ?', [id]);
    } catch {
      // Logged by `query`; the run's tables are not stamped again.
      return;
    }
    stamp();
  }

  private finish(): void {
    this.loaded = true;
    this.markLoaded();
  }
}
