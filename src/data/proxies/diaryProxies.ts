import type { Loaded } from '../../core/proxy/SqlProxy';
import { selections } from '../../frame/global/Selections';
import { log } from '../../platform/log/log';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { DataProxy } from './DataProxy';
import { writeRows } from '../sql/values';

type Values = Record<string, unknown>;
/** A writer runs its one statement; its promise settles when the statement has, rejecting when it failed. */
type Writer = (values: Values) => Promise<unknown>;

/** The general diary's row writers, which it hands over when it loads. */
export interface DiaryWriters {
  insertJotting: Writer;
  insertNumericData: Writer;
  insertNumericTags: Writer;
  insertReminderSet: Writer;
  insertReminderTags: Writer;
  updateJottings: Writer;
  updateNumericData: Writer;
  updateReminderSet: Writer;
  deleteJottings: Writer;
  deleteNumericData: Writer;
  deleteRemindersSet: Writer;
}

let diaryWriters: DiaryWriters | undefined;

export function useDiaryWriters(writers: DiaryWriters | undefined): void {
  diaryWriters = writers;
}

type WriterName = keyof DiaryWriters;
interface WriterNames {
  create: WriterName;
  update?: WriterName;
  destroy?: WriterName;
}

/**
 * A proxy of a general diary table whose writes go through the diary's writers, one call per
 * record (every record of a create, not only the first). The operation completes when every
 * writer has settled, successful only when all succeeded. Reads that belong to the general
 * diary end empty here; the diary registers its own proxies over these.
 */
class DiaryTableProxy extends DataProxy {
  protected readonly writers: WriterNames = { create: 'insertJotting' };

  override loadRecords(operation: Operation): Loaded {
    return [];
  }

  override insertRecords(operation: Operation): Promise<unknown> {
    return this.pass(this.writers.create, operation);
  }

  override updateRecords(operation: Operation): Promise<unknown> {
    return this.pass(this.writers.update, operation);
  }

  override destroyRecords(operation: Operation): Promise<unknown> {
    return this.pass(this.writers.destroy, operation);
  }

  private pass(name: WriterName | undefined, operation: Operation): Promise<unknown> {
    const writer = name ? diaryWriters?.[name] : undefined;
    if (!writer) {
      log.error(`No general diary writer for ${operation.action} in proxy "${String(this.config.type ?? this.constructor.name)}"`);
      return Promise.reject(new Error('no writer'));
    }
    const rows = operation.records.length > 0 || operation.action !== 'create' ? writeRows(operation) : [];
    return Promise.all(rows.map((row) => writer({ ...row })));
  }
}

export class JottingsProxy extends DiaryTableProxy {
  protected readonly writers: WriterNames = { create: 'insertJotting', update: 'updateJottings', destroy: 'deleteJottings' };
}

export class NumericDataProxy extends DiaryTableProxy {
  protected readonly writers: WriterNames = { create: 'insertNumericData', update: 'updateNumericData', destroy: 'deleteNumericData' };
}

export class RemindersSetProxy extends DiaryTableProxy {
  protected readonly writers: WriterNames = { create: 'insertReminderSet', update: 'updateReminderSet', destroy: 'deleteRemindersSet' };
}

/** The current client's condition, when there is one (client 0 sees every row). */
function clientFilter(column = 'ClientID'): { where: string; params: SqlValue[] } {
  const client = selections.getClientID();
  return client !== 0 ? { where: ` WHERE ${column} = ?`, params: [client] } : { where: '', params: [] };
}

class NumericTagsProxy extends DiaryTableProxy {
  protected readonly writers: WriterNames = { create: 'insertNumericTags' };

  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientFilter();
    return this.records({ sql: `SELECT ClientID, NumericTag FROM NumericTags${where} ORDER BY rowid`, params });
  }
}

class RemtagsProxy extends DiaryTableProxy {
  protected readonly writers: WriterNames = { create: 'insertReminderTags' };

  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientFilter();
    return this.records({ sql: `SELECT ClientID, ReminderTag FROM RemTags${where} ORDER BY rowid`, params });
  }
}

class RainGaugesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const { where, params } = clientFilter();
    return this.records({ sql: `SELECT ClientID, GaugeId, Gauge FROM RainGauges${where} ORDER BY Gauge`, params });
  }
}

/** Note templates shared by every client (client 0) and the current client's own. */
class NotesTemplatesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    return this.records({
      sql: 'SELECT TemplateName, Notes FROM RecommendationNotesTemplates WHERE ClientID = 0 OR ClientID = ? ORDER BY TemplateName',
      params: [selections.getClientID()],
    });
  }
}

/** The general diary's, weather and note template proxies; the stores that name them load from now on. */
export function registerDiaryProxies(): void {
  registerProxy('jottingsProxy', JottingsProxy);
  registerProxy('numericDataProxy', NumericDataProxy);
  registerProxy('remindersSetProxy', RemindersSetProxy);
  registerProxy('numericTagsProxy', NumericTagsProxy);
  registerProxy('remtagsProxy', RemtagsProxy);
  registerProxy('rainGaugesProxy', RainGaugesProxy);
  registerProxy('notesTemplatesProxy', NotesTemplatesProxy);
}
