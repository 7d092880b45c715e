import { hvData } from '../../core/db/hvData';
import { storeKeysWith, type KeyCounter } from '../../core/db/query';
import type { SqlStatement } from '../../core/proxy/SqlProxy';
import { log } from '../../platform/log/log';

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

  /** Starts the read of the stored counter; its completion is `processFormulae`. */
  initialiseGetNextID(): void {
    hvData.executeQuery('SELECT PrimaryId FROM Formulae', [], () => this.processFormulae());
  }

  /** Runs when the read completes; the wrapper's shared fields are read at once. */
  processFormulae(): void {
    const error = hvData.queryError;
    const rows = hvData.queryRows;
    if (error || !rows) {
      log.warn(`Query Error: ${error}`);
      this.finish();
      return;
    }
    if (rows.length === 0) {
      hvData.executeQuery('INSERT INTO Formulae (ClientID, PrimaryId) VALUES (0, ?)', [FIRST_COUNTER], () => {
        if (hvData.queryError) {
          log.warn(`Query Error: ${hvData.queryError}`);
          this.finish();
        } else {
          this.initialiseGetNextID();
        }
      });
      return;
    }
    const stored = rows[0].PrimaryId;
    const value = counterValue(stored);
    if (value === undefined && stored !== null && stored !== undefined && stored !== '') {
      log.warn(`The stored record counter "${String(stored)}" is not a number; counting on from ${FIRST_COUNTER}`);
    }
    this.counter = value ?? FIRST_COUNTER;
    this.finish();
  }

  /** The next key. Its update is issued without waiting; updates run in the order issued. */
  getNextID(): number {
    if (!this.loaded) throw new Error('A record key was asked for before the stored counter was read.');
    this.counter += 1;
    this.store(this.counter);
    return this.counter;
  }

  /**
   * Writes the counter into the row, and makes the row when the table has lost it (Delete All
   * Data empties it, and so may a download): otherwise the count would be kept nowhere and the
   * next start would hand out the same keys again from 1000.
   */
  private store(value: number, done?: () => void): void {
    const logged = () => {
      if (hvData.queryError) log.warn(`Query Error: ${hvData.queryError}`);
    };
    const [raise, row] = counterStatements(value);
    hvData.executeQuery(raise.sql, raise.params, logged);
    hvData.executeQuery(row.sql, row.params, () => {
      logged();
      done?.();
    });
  }

  /**
   * After a receive run (which may have replaced the `Formulae` row with Orvo's): a lower stored
   * counter is set back to the key drawn at the start of the run, and then the run's tables are
   * stamped again. A higher stored counter means keys up to it are already in use (Orvo keeps
   * the counter this device last sent), so counting goes on from there.
   */
  resetNextID(id: number, stamp: () => void): Promise<void> {
    return new Promise((resolve) => {
      hvData.executeQuery('SELECT PrimaryId FROM Formulae', [], () => {
        const error = hvData.queryError;
        const rows = hvData.queryRows;
        const stored = !error && rows && rows.length > 0 ? counterValue(rows[0].PrimaryId) : undefined;
        if (error || !rows) {
          resolve();
          return;
        }
        if (rows.length === 0) {
          this.store(this.counter, () => {
            if (!hvData.queryError) stamp();
            resolve();
          });
          return;
        }
        if (stored !== undefined && stored > this.counter) this.counter = stored;
        if (stored !== undefined && id <= stored) {
          resolve();
          return;
        }
        hvData.executeQuery('UPDATE Formulae SET PrimaryId = ?', [id], () => {
          if (!hvData.queryError) stamp();
          resolve();
        });
      });
    });
  }

  private finish(): void {
    this.loaded = true;
    this.markLoaded();
  }
}
