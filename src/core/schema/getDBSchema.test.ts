/*
 * Checks the list that getDBSchema builds, without a database. The edition is chosen through two
 * global flags, which have to be set before getDBSchema is called, so the tests go through a
 * helper that sets both and then builds. The first group checks table order and that each call
 * gives a fresh list, the second the columns, and the third the index commands. Much of it pins
 * exceptions by name, so a deliberate change to a table definition often needs a matching change
 * here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDBSchema } from './getDBSchema';
import type { SchemaEntry } from './schemaEntry';

const page = globalThis as { isKelbrin?: boolean; isODW?: boolean };
// The flags live on the global object and would outlast a test, so they are deleted rather than
// left at the last edition's values.
afterEach(() => {
  delete page.isKelbrin;
  delete page.isODW;
});

/**
 * Both flags are written at each call, so asking for one edition also switches the other off. They
 * stay set afterwards, and a direct getDBSchema() call in the same test gets the same edition.
 */
function schemaOf(edition: 'standard' | 'kelbrin' | 'duskway'): SchemaEntry[] {
  page.isKelbrin = edition === 'kelbrin';
  page.isODW = edition === 'duskway';
  return getDBSchema();
}

const EDITIONS = ['standard', 'kelbrin', 'duskway'] as const;
/**
 * ZDDFInfo is present in all three editions, but it belongs here because, like the other three, it
 * has no URI, sync or posting columns.
 */
const EDITION_TABLES = ['KelbrinClients', 'ODWData', 'ODWJobs', 'ZDDFInfo'];
/**
 * Written out in full because this group is not in name order: HarvContracts comes after
 * WeatherStationTypes, so a sorted comparison would fail.
 */
const TRAILING = [
  'NumericData',
  'NumericTags',
  'PastureRecs',
  'PastureRecsDet',
  'RainGauges',
  'RemindersSet',
  'Remtags',
  'WeatherStationData',
  'WeatherStationTypes',
  'HarvContracts',
  'HarvInvSales',
];
const names = (s: SchemaEntry[]) => s.map((t) => t.tableName);
const column = (t: SchemaEntry, name: string) => t.columns.find((c) => c.columnName === `[${name}]`);
const byCase = (a: string, b: string) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1);

describe('schema table order', () => {
  // The main group has 67 tables, livestock 24 and the trailing group 11, which makes 102;
  // ZDDFInfo brings the standard edition to 103. KelbrinClients adds one, the two ODW tables add
  // two.
  it.each([
    ['standard', ['HarvInvSales', 'ZDDFInfo'], 103],
    ['kelbrin', ['HarvInvSales', 'KelbrinClients', 'ZDDFInfo'], 104],
    ['duskway', ['HarvInvSales', 'ODWData', 'ODWJobs', 'ZDDFInfo'], 105],
  ] as const)('%s edition ends with %j', (edition, ending, count) => {
    const list = names(schemaOf(edition));
    expect(list).toHaveLength(count);
    expect(list.slice(-ending.length)).toEqual(ending);
  });

  it('puts Config and Formulae first, then the main group, livestock and the fixed trailing group, each in order', () => {
    const list = names(schemaOf('standard'));
    expect(list.slice(0, 2)).toEqual(['Config', 'Formulae']);
    // The prefix is compared in lower case because ls_saleclasses is spelt differently from its
    // neighbours. The filter runs over the whole list, so a livestock table placed outside its
    // group makes the slice comparison below fail.
    const ls = list.filter((n) => n.toLowerCase().startsWith('ls_'));
    const main = list.slice(2, list.indexOf(ls[0]));
    expect(main[0]).toBe('ChemMixes');
    expect(main.at(-1)).toBe('WorkListPrices');
    expect(main).toEqual([...main].sort(byCase));
    expect(list.slice(2 + main.length, 2 + main.length + ls.length)).toEqual([...ls].sort(byCase));
    expect([ls[0], ls.at(-1)]).toEqual(['LS_Activity', 'LS_SubCats']);
    expect(list.slice(2 + main.length + ls.length, -1)).toEqual(TRAILING);
    // SQLite ignores case in table names, so two names differing only in case would collide when
    // created.
    expect(new Set(list.map((n) => n.toLowerCase())).size).toBe(list.length);
  });

  it('builds a new list at each call', () => {
    const first = schemaOf('standard');
    // Emptying the columns of Config and removing ZDDFInfo would show up in the second list if the
    // two calls shared any of these arrays.
    first[0].columns.length = 0;
    first.pop();
    const second = getDBSchema();
    expect(second.at(-1)!.tableName).toBe('ZDDFInfo');
    expect(second[0].columns.length).toBeGreaterThan(0);
  });
});

describe('schema entries', () => {
  // Covers each table once: the 105 of the duskway edition plus KelbrinClients, which that edition
  // lacks. It is built while the tests are being collected and shared by those below, so they must
  // only read it.
  const all = schemaOf('duskway').concat(schemaOf('kelbrin').filter((t) => t.tableName === 'KelbrinClients'));

  it('brackets every column name and keeps the not-null text empty', () => {
    for (const t of all)
      for (const c of t.columns) {
        expect(c.columnName).toMatch(/^\[\w+\]$/);
        expect(c.notNull).toBe('');
      }
    // SQL keywords work as column names only inside brackets. The pattern matches the whole name,
    // so a column that merely contains such a word does not count.
    const keywordTables = all.filter((t) => t.columns.some((c) => /^\[(Group|Default|Add)\]$/.test(c.columnName)));
    expect(keywordTables.map((t) => t.tableName).sort()).toEqual([
      'LS_Attributes',
      'LS_Harvest',
      'LS_MatingSeasons',
      'LS_MobRecs',
      'LS_MobStats',
      'LS_Moves',
      'LS_PregTests',
      'LS_Splits',
      'LS_StkdPdks',
    ]);
  });

  it('uses only the known type and default texts', () => {
    const widths = [1, 2, 3, 4, 5, 6, 9, 10, 11, 15, 16, 20, 30, 32, 33, 40, 50, 60, 80, 100, 128, 255];
    const types = new Set([
      'INTEGER',
      'INT',
      'REAL',
      'DATETIME',
      'BLOB',
      'Varchar(50)',
      'Varchar(200)',
      'INTEGER PRIMARY KEY AUTOINCREMENT',
      ...widths.map((w) => `TEXT(${w})`),
    ]);
    for (const t of all)
      for (const c of t.columns) {
        expect(types, `${t.tableName}.${c.columnName}`).toContain(c.dataType);
        expect(['', 'DEFAULT 0', 'DEFAULT (CURRENT_TIMESTAMP)']).toContain(c.defaultValue);
        // needsRebuild answers true for this default, so adding such a column to an existing table
        // takes a rebuild instead of ADD COLUMN.
        if (c.defaultValue === 'DEFAULT (CURRENT_TIMESTAMP)') expect(c.columnName).toBe('[dbPostDate]');
      }
    // ClientID is left out because nearly every table gives it this default; what remains is the
    // short list of other columns that start at zero.
    const zeroDefaults = all.flatMap((t) =>
      t.columns.filter((c) => c.defaultValue === 'DEFAULT 0' && c.columnName !== '[ClientID]').map((c) => `${t.tableName}.${c.columnName}`),
    );
    expect(zeroDefaults.sort()).toEqual([
      'ChemMixes.[ItemOrder]',
      'Formulae.[ExportedClientID]',
      'LS_Attributes.[LinkTo_ClientID]',
      'MachineryQARecs.[ExternalClientID]',
    ]);
    // SQLite allows AUTOINCREMENT only on a table's single INTEGER PRIMARY KEY, so a pk_ index on
    // such a table is an ordinary index beside the real key.
    const autoKeys = all.flatMap((t) => t.columns.filter((c) => c.dataType.includes('AUTOINCREMENT')).map((c) => `${t.tableName}.${c.columnName}`));
    expect(autoKeys.sort()).toEqual(
      ['ChemRecs', 'CmonRecs', 'CropRecs', 'FertRecs', 'HarvRecs', 'LS_Harvest', 'MachRecs', 'ManuRecs', 'PastureRecs']
        .map((n) => `${n}.[AutoRecID]`)
        .concat('LS_Splits.[LineNo]')
        .sort(),
    );
  });

  it('gives every table the common columns, with the named exceptions', () => {
    const uriWidths: Record<string, string> = {
      ChemRecsBatch: 'TEXT(32)',
      ConsumablesPrices: 'TEXT(20)',
      MachineryQARecs: 'TEXT(20)',
      LS_Attributes: 'TEXT(50)',
      LS_AttributesDetail: 'TEXT(50)',
      LS_PregTests: 'TEXT(50)',
    };
    for (const t of all) {
      const edition = EDITION_TABLES.includes(t.tableName);
      const first = t.columns[0].columnName;
      // LS_Harvest is skipped because its AutoRecID comes before ClientID, as checked after the
      // loop.
      if (!edition && t.tableName !== 'ClientBudget' && t.tableName !== 'LS_Harvest') {
        expect([first, t.columns[0].dataType, t.columns[0].defaultValue], t.tableName).toEqual(['[ClientID]', 'INTEGER', 'DEFAULT 0']);
      }
      const has = (n: string) => column(t, n) !== undefined;
      expect(has('URI'), t.tableName).toBe(!edition && t.tableName !== 'HarvContracts');
      if (has('URI')) expect(column(t, 'URI')!.dataType, t.tableName).toBe(uriWidths[t.tableName] ?? 'TEXT(16)');
      const noSync = edition || ['HarvContracts', 'HarvInvSales'].includes(t.tableName);
      // LS_PregTestDetails lacks only GUID; it still has RemoteGUID and ServerGUID, which the next
      // check requires.
      expect(has('GUID'), t.tableName).toBe(!noSync && t.tableName !== 'LS_PregTestDetails');
      expect([has('RemoteGUID'), has('ServerGUID')], t.tableName).toEqual([!noSync, !noSync]);
      expect(column(t, 'dbPostDate'), t.tableName).toEqual(
        edition ? undefined : { columnName: '[dbPostDate]', dataType: 'DATETIME', notNull: '', defaultValue: 'DEFAULT (CURRENT_TIMESTAMP)' },
      );
      expect(column(t, 'dbPostUser')?.dataType, t.tableName).toBe(edition ? undefined : 'TEXT(128)');
    }
    const harvest = all.find((t) => t.tableName === 'LS_Harvest')!;
    expect(harvest.columns.slice(0, 2).map((c) => c.columnName)).toEqual(['[AutoRecID]', '[ClientID]']);
    const odw = all.filter((t) => t.tableName.startsWith('ODW')).map((t) => t.columns[0]);
    expect(odw.map((c) => [c.columnName, c.dataType, c.defaultValue])).toEqual([
      ['[ClientID]', 'INT', ''],
      ['[ClientID]', 'INT', ''],
    ]);
  });
});

describe('schema indexes', () => {
  it.each(EDITIONS)('has unique index names regardless of case in the %s edition', (edition) => {
    // Index names share one namespace across an SQLite database, case ignored. With a duplicate,
    // one table's DROP INDEX would remove another table's index. The rest of the drop text is
    // constant, so comparing whole commands compares names.
    const indexNames = schemaOf(edition).flatMap((t) => (t.indexes ?? []).map((i) => i.dropCommand.toLowerCase()));
    expect(new Set(indexNames).size).toBe(indexNames.length);
  });

  it('leaves exactly six entries without indexes', () => {
    const all = schemaOf('duskway').concat(schemaOf('kelbrin'));
    const without = new Set(all.filter((t) => !t.indexes).map((t) => t.tableName));
    expect([...without].sort()).toEqual(['HarvContracts', 'HarvInvSales', 'KelbrinClients', 'ODWData', 'ODWJobs', 'ZDDFInfo']);
  });

  it('writes drop and create commands in their fixed form, on columns the table has', () => {
    const schema = schemaOf('standard');
    const config = schema[0].indexes!;
    expect(config[0]).toEqual({
      dropCommand: 'DROP INDEX IF EXISTS ci_Config;',
      createCommand: 'CREATE INDEX ci_Config ON [Config] ([ClientID],[UserName],[Domain]);',
    });
    expect(schema.find((t) => t.tableName === 'ChemRecsSpray')!.indexes!.at(-1)!.createCommand).toBe(
      'CREATE UNIQUE INDEX pk_ChemRecsSpray ON [ChemRecsSpray] ([SprayID],[ClientID]);',
    );
    let unique = 0;
    for (const t of schema)
      for (const i of t.indexes ?? []) {
        // Captures the UNIQUE word if present, the index name, the table and the column list. For
        // pk_CropNames the last is "[ClientID],[CropID]", which splits at the comma into names
        // bracketed just as columnName is.
        const m = /^CREATE (UNIQUE )?INDEX (\w+) ON \[(\w+)\] \(((?:\[\w+\],?)+)\);$/.exec(i.createCommand)!;
        expect(m, i.createCommand).not.toBeNull();
        expect(i.dropCommand).toBe(`DROP INDEX IF EXISTS ${m[2]};`);
        expect(m[3]).toBe(t.tableName);
        for (const c of m[4].split(','))
          expect(
            t.columns.map((x) => x.columnName),
            i.createCommand,
          ).toContain(c);
        if (m[1]) unique++;
      }
    // The lazy match stops at the first underscore, so fk01_CropNames gives "fk01_".
    const prefixes = schema.flatMap((t) => (t.indexes ?? []).map((i) => /EXISTS (\w+?_)/.exec(i.dropCommand)![1].toLowerCase()));
    expect(prefixes.filter((p) => p === 'ci_')).toHaveLength(21);
    expect(prefixes.filter((p) => p === 'pk_')).toHaveLength(62);
    // With 62 pk_ names but only 47 unique indexes, the prefix alone does not mean that an index
    // is unique.
    expect(unique).toBe(43 + 4);
  });

  it('opens every indexed table with the sync trio, except the two tables that differ', () => {
    for (const t of schemaOf('standard').filter((x) => x.indexes)) {
      const trio = ['fk0_', 'fk01_', 'fk02_'].map((p) => `${p}${t.tableName};`);
      const drops = t.indexes!.map((i) => i.dropCommand.replace('DROP INDEX IF EXISTS ', ''));
      // The trio need not come first: in CropVarieties a ci_ index precedes it, so the position is
      // 1 and entries 1 to 3 are compared. If it is missing, -1 makes the slice at most one entry
      // long and the comparison fails.
      const at = drops.indexOf(trio[0]);
      if (t.tableName === 'ClientBudget' || t.tableName === 'LS_PregTestDetails') expect(at).toBe(-1);
      else expect(drops.slice(at, at + 3), t.tableName).toEqual(trio);
    }
  });
});
