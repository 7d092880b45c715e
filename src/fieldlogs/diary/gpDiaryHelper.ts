import { query, transaction } from '../../core/db/query';
import { makeSQLDate } from '../../frame/global/sqlDates';
import { dataTracking } from '../../frame/global/DataTracking';
import type { Store } from '../../platform/ui/data/store';
import type { DiaryWriters } from '../../data/proxies/diaryProxies';
import { jottingsListStore, numericDataStore, numericTagsStore, remindersSetStore, remtagsStore } from '../../data/stores/fieldLogStores';
import { sqlValue } from '../../data/sql/values';
import { postedNow } from '../postedNow';

type Values = Record<string, unknown>;

/** How a write ended: rows it changed, or why it changed none. */
export type WriteOutcome = 'written' | 'locked' | 'taken' | 'empty';

/** The stored day text of a date: the local day at midnight. */
const dayText = (value: unknown): string | null => {
  if (value instanceof Date || (typeof value === 'string' && value !== '')) return makeSQLDate(value);
  return null;
};

/** The rows of a table that are still the device's own: posted after the table was last received. */
const unsent = (table: string) => ({ sql: 'dbPostDate > ?', param: dataTracking.getTableRefreshDate(table) });

/** After a write that changed rows: the diary holds new data, and the affected list shows it. */
function done(store: Store, changes: number): WriteOutcome {
  if (changes === 0) return 'locked';
  dataTracking.setModuleLastDate('gpdiary');
  store.load();
  return 'written';
}

const hasValues = (values: Values | undefined): values is Values => values !== undefined && Object.keys(values).length > 0;

/**
 * The general diary's row writers. Each runs its statements with parameters and settles once they
 * have completed (rejecting when one failed); a write that changed rows sets the diary's change
 * time and reloads its list. Edits find their row by its key as it was stored (`OldTheDate` for
 * a moved note), so a new date moves the row. Rows already in Orvo are never changed.
 */
export const gpDiaryHelper = {
  async insertJotting(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const day = dayText(values.TheDate);
    const outcome = await transaction(async (tx) => {
      const taken = await tx.query('SELECT 1 FROM Jottings WHERE ClientID = ? AND datetime(TheDate) = datetime(?) LIMIT 1', [
        sqlValue(values.ClientID),
        day,
      ]);
      if (taken.rows.length > 0) return 'taken' as const;
      return (
        await tx.query('INSERT INTO Jottings (ClientID, TheDate, Jotting, dbPostDate) VALUES (?, ?, ?, ?)', [
          sqlValue(values.ClientID),
          day,
          sqlValue(values.Jotting),
          postedNow(),
        ])
      ).changes;
    });
    return outcome === 'taken' ? outcome : done(jottingsListStore, outcome);
  },

  async updateJottings(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const day = dayText(values.TheDate);
    const old = dayText(values.OldTheDate ?? values.TheDate);
    const { sql, param } = unsent('Jottings');
    const outcome = await transaction(async (tx) => {
      // One note per business and day: a note moved onto a day that has its own is refused.
      if (day !== old) {
        const taken = await tx.query('SELECT 1 FROM Jottings WHERE ClientID = ? AND datetime(TheDate) = datetime(?) LIMIT 1', [
          sqlValue(values.ClientID),
          day,
        ]);
        if (taken.rows.length > 0) return 'taken' as const;
      }
      return (
        await tx.query(`UPDATE Jottings SET Jotting = ?, TheDate = ? WHERE ClientID = ? AND datetime(TheDate) = datetime(?) AND ${sql}`, [
          sqlValue(values.Jotting),
          day,
          sqlValue(values.ClientID),
          old,
          param,
        ])
      ).changes;
    });
    return outcome === 'taken' ? outcome : done(jottingsListStore, outcome);
  },

  async deleteJottings(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const { sql, param } = unsent('Jottings');
    const gone = await query(`DELETE FROM Jottings WHERE ClientID = ? AND datetime(TheDate) = datetime(?) AND ${sql}`, [
      sqlValue(values.ClientID),
      dayText(values.TheDate),
      param,
    ]);
    return done(jottingsListStore, gone.changes);
  },

  async insertReminderSet(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const added = await query('INSERT INTO RemindersSet (ClientID, TheDate, Reminder, MergeJobNo, dbPostDate) VALUES (?, ?, ?, ?, ?)', [
      sqlValue(values.ClientID),
      dayText(values.TheDate),
      sqlValue(values.Reminder),
      sqlValue(values.MergeJobNo),
      postedNow(),
    ]);
    return done(remindersSetStore, added.changes);
  },

  async updateReminderSet(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const { sql, param } = unsent('RemindersSet');
    const changed = await query(`UPDATE RemindersSet SET Reminder = ?, TheDate = ? WHERE ClientID = ? AND MergeJobNo = ? AND ${sql}`, [
      sqlValue(values.Reminder),
      dayText(values.TheDate),
      sqlValue(values.ClientID),
      sqlValue(values.MergeJobNo),
      param,
    ]);
    return done(remindersSetStore, changed.changes);
  },

  async deleteRemindersSet(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const { sql, param } = unsent('RemindersSet');
    const gone = await query(`DELETE FROM RemindersSet WHERE ClientID = ? AND MergeJobNo = ? AND ${sql}`, [
      sqlValue(values.ClientID),
      sqlValue(values.MergeJobNo),
      param,
    ]);
    return done(remindersSetStore, gone.changes);
  },

  async insertReminderTags(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    // A type the business already has is left as the one entry of that text.
    const added = await query(
      'INSERT INTO RemTags (ClientID, ReminderTag, dbPostDate) SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM RemTags WHERE ClientID = ? AND ReminderTag = ?)',
      [sqlValue(values.ClientID), sqlValue(values.ReminderTag), postedNow(), sqlValue(values.ClientID), sqlValue(values.ReminderTag)],
    );
    return added.changes === 0 ? 'taken' : done(remtagsStore, added.changes);
  },

  async insertNumericData(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const added = await query('INSERT INTO NumericData (ClientID, TheDate, DataType, DataValue, MergeJobNo, dbPostDate) VALUES (?, ?, ?, ?, ?, ?)', [
      sqlValue(values.ClientID),
      dayText(values.TheDate),
      sqlValue(values.DataType),
      sqlValue(values.DataValue ?? 0),
      sqlValue(values.MergeJobNo),
      postedNow(),
    ]);
    return done(numericDataStore, added.changes);
  },

  async updateNumericData(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const { sql, param } = unsent('NumericData');
    const changed = await query(`UPDATE NumericData SET DataType = ?, DataValue = ?, TheDate = ? WHERE ClientID = ? AND MergeJobNo = ? AND ${sql}`, [
      sqlValue(values.DataType),
      sqlValue(values.DataValue ?? 0),
      dayText(values.TheDate),
      sqlValue(values.ClientID),
      sqlValue(values.MergeJobNo),
      param,
    ]);
    return done(numericDataStore, changed.changes);
  },

  async deleteNumericData(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const { sql, param } = unsent('NumericData');
    const gone = await query(`DELETE FROM NumericData WHERE ClientID = ? AND MergeJobNo = ? AND ${sql}`, [
      sqlValue(values.ClientID),
      sqlValue(values.MergeJobNo),
      param,
    ]);
    return done(numericDataStore, gone.changes);
  },

  async insertNumericTags(values?: Values): Promise<WriteOutcome> {
    if (!hasValues(values)) return 'empty';
    const added = await query(
      'INSERT INTO NumericTags (ClientID, NumericTag, dbPostDate) SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM NumericTags WHERE ClientID = ? AND NumericTag = ?)',
      [sqlValue(values.ClientID), sqlValue(values.NumericTag), postedNow(), sqlValue(values.ClientID), sqlValue(values.NumericTag)],
    );
    return added.changes === 0 ? 'taken' : done(numericTagsStore, added.changes);
  },
} satisfies DiaryWriters;
