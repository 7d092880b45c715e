/*
 * Checks the helpers that give statements their column names from the table definitions. Names
 * known at compile time are refused by the type checker, others by an error at run time, and both
 * use the same wording.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { columnsOf, tableColumns, writtenColumns } from './tableColumns';

describe('table columns', () => {
  it('follow the definition, without the sync stamps for a written row and without the columns named', () => {
    expect(writtenColumns('JobsConverted')).toEqual(['ClientID', 'PABRID', 'PABRType', 'FromJobNo', 'ToJobNo', 'TableName', 'URI']);
    expect(writtenColumns('LS_MateSires', 'URI')).toEqual(['ClientID', 'JobNo', 'MobID', 'PdkID', 'Tally', 'CurrentMobTally', 'SireOutDate']);
    // KelbrinClients is found without setting an edition flag, because definitions are looked up
    // by name whatever the edition.
    expect(tableColumns('KelbrinClients', 'orvosaaspassword')).toEqual(['commonname', 'domain', 'ip', 'orvosaasusername', 'email']);
  });

  it('keep a chosen list as it is written, brackets and case included', () => {
    const names = ['MobID', '[Group]', 'dse', 'BcdExcept'];
    // Since names is a plain string[], its entries are checked only at run time. toBe requires the
    // very same array back, not a copy.
    expect(columnsOf('LS_Attributes', names)).toBe(names);
    expect(names).toEqual(['MobID', '[Group]', 'dse', 'BcdExcept']);
  });

  it('say in a type check which column a table lacks', () => {
    // The tuple keeps the valid name and puts the message in place of Grp, which is what makes the
    // call fail to compile.
    expectTypeOf<Parameters<typeof columnsOf<'LS_Moves', ['MobID', 'Grp']>>[1]>().toEqualTypeOf<
      readonly ['MobID', 'Table LS_Moves has no column Grp']
    >();
  });

  it.each([
    ['a table the schema lacks', () => tableColumns('NoSuchTable'), 'The schema has no table NoSuchTable'],
    // @ts-expect-error the schema has no such table
    ['a chosen list on a table the schema lacks', () => columnsOf('NoSuchTable', ['ClientID']), 'The schema has no table NoSuchTable'],
    [
      'a misspelt column in a chosen list',
      // @ts-expect-error the table has no such column
      () => columnsOf('LS_MobStats', ['ClientID', 'SkinPerHead']),
      'Table LS_MobStats has no column SkinPerHead',
    ],
    // @ts-expect-error the table has no such column
    ['a bracketed column the table lacks', () => columnsOf('LS_Moves', ['[Grp]']), 'Table LS_Moves has no column [Grp]'],
    ['a column the table lacks', () => writtenColumns('JobsConverted', 'JobNo'), 'Table JobsConverted has no column JobNo'],
  ])('refuses %s', (_case, columns, message) => {
    // Each case is passed as a function so that the error is thrown inside expect.
    expect(columns).toThrow(message);
  });
});
