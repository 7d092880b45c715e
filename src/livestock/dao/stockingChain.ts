/*
 * Changes the head counts of mobs in paddocks as a history of rows in `LS_StkdPdks`. A change
 * never edits the tally of a current row: it closes that row and inserts a new one with the new
 * count. `moveThese` takes entries from the lists in its options until both are gone, and each
 * step reads the current row, checks it, closes it and inserts its successor. Later steps see the
 * rows of earlier ones because they share one transaction. The rule throughout is at most one
 * current row per client, mob and paddock.
 */
import type { Tx } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { makeSQLDate, makeSQLDateAndTime, readLocalDate } from '../../frame/global/sqlDates';
import { _ } from '../../frame/translate/translate';
import { log } from '../../platform/log/log';
import type { Row } from '../../platform/sql/database';
import type { Store } from '../../platform/ui/data/store';
import { consts } from '../consts';
import { stockingRowStatement } from '../proxy/stockingProxies';

/** One change of a mob's head count in a paddock: taken out (`MtoRecs`) or added (`MtiRecs`). */
export interface MoveEntry {
  MobID: number;
  PdkID: number;
  /**
   * For a move-out this is the head to subtract, so it is given as a positive number. A move-in
   * may be negative, which lowers the count of an existing current row.
   */
  Tally: number;
  TheDate: Date | string;
  JobNo: number;
  ClientID: number;
  TheTime?: number;
  BcdExcept?: string;
  /**
   * Zero, missing or non-numeric means no rating was given; a move-in then keeps the current row's
   * rating, or uses 1 when there is no such row.
   */
  Dse?: number;
  BodyWgt?: number;
  /**
   * Stored in the `Group` column. When absent, a move-in falls back to the current row's group, or
   * without such a row to the nickname found in `mobCodeStore`.
   */
  Nickname?: string;
  mobCodeStore?: Store;
}

/**
 * The lists are emptied and their properties deleted as the chain runs, so a caller that needs the
 * entries afterwards must keep a copy. A list that is present must hold at least one entry: leave
 * the property out when there is nothing to move.
 */
export interface ChainOptions {
  MtoRecs?: MoveEntry[];
  MtiRecs?: MoveEntry[];
}

/** A chain that could not go on; its message is for the user, its log line has been written. */
export class ChainStopped extends Error {}

const CURRENT_ROWS =
  'SELECT ClientID, JobNo, MobID, PdkID, [Group], TheDate, Tally, Dse, BodyWgt FROM LS_StkdPdks WHERE ClientID = ? AND [Current] = 1 AND MobID = ? AND PdkID = ?';

/**
 * The return type `never` tells the compiler that code after a call is not reached, so the callers
 * need no else branch.
 */
function stop(logLine: string, userText: string): never {
  log.error(logLine);
  throw new ChainStopped(userText);
}

/**
 * Deleting the property with its last entry is what ends the loop in `moveThese`, which tests for
 * the lists and not for their length.
 */
function take(options: ChainOptions, list: 'MtoRecs' | 'MtiRecs'): MoveEntry {
  const entries = options[list]!;
  const entry = entries.shift()!;
  if (entries.length === 0) delete options[list];
  return entry;
}

async function currentRows(tx: Tx, entry: MoveEntry): Promise<Row[]> {
  return (await tx.query(CURRENT_ROWS, [sqlValue(entry.ClientID), sqlValue(entry.MobID), sqlValue(entry.PdkID)])).rows;
}

/**
 * The order must match the placeholders of the WHERE clause in `close`: client, mob, paddock.
 */
const where = (entry: MoveEntry) => [sqlValue(entry.ClientID), sqlValue(entry.MobID), sqlValue(entry.PdkID)];

/**
 * Runs the chain in the given transaction: every move-out, then every move-in, one after another,
 * the lists consumed from the front. A step that cannot be made throws `ChainStopped`; the
 * caller's transaction then keeps nothing of the job, so no head count is half changed.
 */
export async function moveThese(tx: Tx, options: ChainOptions): Promise<void> {
  // Move-outs go first, so a mob that leaves a paddock and returns to it in the same job is added
  // to what was left there.
  while (options.MtoRecs || options.MtiRecs) {
    if (options.MtoRecs) await moveTheseOut(tx, options);
    else await moveTheseIn(tx, options);
  }
}

export async function moveTheseOut(tx: Tx, options: ChainOptions): Promise<void> {
  const entry = take(options, 'MtoRecs');
  const rows = await currentRows(tx, entry);
  const where_ = `mob ${entry.MobID} in paddock ${entry.PdkID}`;
  if (rows.length > 1)
    stop(
      'MoveTheseOut: Unexpected error. Db contains MORE THAN ONE current row for mob/paddock!',
      `${_('The stocking records are inconsistent')}: ${where_}`,
    );
  if (rows.length === 0)
    stop('MoveTheseOut: Unexpected error. Db contains NO current row for mob/paddock!', `${_('The mob is no longer in that paddock')}: ${where_}`);
  const R = rows[0];
  // Taking 20 from 50 leaves a current row of 30. Taking 50 or 70 leaves 0 or less, which is
  // stored as a tally of 0 in a row that is not current.
  const rest = Number(R.Tally) - Number(entry.Tally);
  // Closing must come before the insert, because the update matches on the current flag and would
  // close the new row as well.
  await close(tx, entry, ', GoneToPdkID = 0', []);
  const time = makeSQLDateAndTime(readLocalDate(entry.TheDate));
  await insertRow(tx, {
    ClientID: entry.ClientID,
    JobNo: entry.JobNo,
    Sequence: entry.JobNo,
    MobID: entry.MobID,
    PdkID: entry.PdkID,
    Current: rest > 0 ? 1 : 0,
    Tally: rest > 0 ? rest : 0,
    Group: R.Group,
    Dse: R.Dse,
    BodyWgt: 0,
    BcdExcept: '#',
    TheDate: entry.TheDate,
    TheTime: time,
  });
}

async function moveTheseIn(tx: Tx, options: ChainOptions): Promise<void> {
  const entry = take(options, 'MtiRecs');
  const rating = Number(entry.Dse);
  // Rounds to two decimals, so 1.456 becomes 1.46. Undefined lets the two inserts below choose
  // their own fallback.
  const dse = Number.isFinite(rating) && rating !== 0 ? Math.round(rating * 100) / 100 : undefined;
  const rows = await currentRows(tx, entry);
  const where_ = `mob ${entry.MobID} in paddock ${entry.PdkID}`;
  if (rows.length > 1)
    stop(
      'MoveTheseLightweight: Unexpected error. Db contains more than one current row for mob/paddock!',
      `${_('The stocking records are inconsistent')}: ${where_}`,
    );
  const time = makeSQLDateAndTime(readLocalDate(entry.TheDate));
  const common = {
    ClientID: entry.ClientID,
    JobNo: entry.JobNo,
    Sequence: entry.JobNo,
    MobID: entry.MobID,
    PdkID: entry.PdkID,
    BodyWgt: entry.BodyWgt ?? 0,
    BcdExcept: entry.BcdExcept,
    TheDate: entry.TheDate,
    TheTime: time,
  };
  const tally = Number(entry.Tally) || 0;
  if (rows.length === 1) {
    const R = rows[0];
    const count = Number(R.Tally) + tally;
    // Both dates are reduced to days first, so the time of the move does not count. Rounding
    // absorbs an hour gained or lost to daylight saving.
    const days = Math.round(
      (readLocalDate(makeSQLDate(entry.TheDate)).getTime() - readLocalDate(String(R.TheDate)).getTime()) / consts.MILLIS_IN_DAY,
    );
    await close(tx, entry, ', DaysIn = ?', [Number.isFinite(days) ? days : 0]);
    await insertRow(tx, {
      ...common,
      Tally: count > 0.01 ? count : 0,
      Current: count > 0 ? 1 : 0,
      Dse: dse ?? R.Dse,
      Group: entry.Nickname ?? R.Group,
    });
    // The rest of the method handles a mob with no current row in the paddock.
    return;
  }
  // Without a current row there is nothing to take head from.
  if (tally < 0)
    stop(
      `MoveTheseLightweight: ${tally} head taken from ${where_}, which has no current row`,
      `${_('The mob is no longer in that paddock')}: ${where_}`,
    );
  const mob = entry.mobCodeStore?.getRange().find((record) => record.get('MobID') === entry.MobID);
  await insertRow(tx, {
    ...common,
    Tally: tally,
    Current: 1,
    Dse: dse ?? 1,
    Group: entry.Nickname ?? mob?.get('Nickname') ?? '',
  });
}

/**
 * `more` is put into the SQL text as it stands, after the two date columns, so it must be a fixed
 * fragment and its values go in `moreParams`, between the dates and the row's key.
 */
async function close(tx: Tx, entry: MoveEntry, more: string, moreParams: number[]): Promise<void> {
  const day = makeSQLDate(entry.TheDate);
  const time = makeSQLDateAndTime(readLocalDate(entry.TheDate));
  await tx.query(
    `UPDATE LS_StkdPdks SET [Current] = 0, OutDate = ?, OutTime = ?${more} WHERE ClientID = ? AND MobID = ? AND PdkID = ? AND [Current] = 1`,
    [day, time, ...moreParams, ...where(entry)],
  );
}

async function insertRow(tx: Tx, row: Record<string, unknown>): Promise<void> {
  // The defaults come before the spread so that a caller's row can override them. A new row has no
  // out date and no days in until it is closed.
  const statement = stockingRowStatement({ OutDate: '', OutTime: '', CsIn: 0, CsOut: 0, DaysIn: 0, ...row });
  await tx.query(statement.sql, statement.params);
}
