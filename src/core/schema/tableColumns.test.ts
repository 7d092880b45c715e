import { describe, expect, it } from 'vitest';
import { tableColumns, writtenColumns } from './tableColumns';

describe('table columns', () => {
  it('follow the definition, without the sync stamps for a written row and without the columns named', () => {
    expect(writtenColumns('JobsConverted')).toEqual(['ClientID', 'PABRID', 'PABRType', 'FromJobNo', 'ToJobNo', 'TableName', 'URI']);
    expect(writtenColumns('LS_MateSires', 'URI')).toEqual(['ClientID', 'JobNo', 'MobID', 'PdkID', 'Tally', 'CurrentMobTally', 'SireOutDate']);
    expect(tableColumns('KelbrinClients', 'orvosaaspassword')).toEqual(['commonname', 'domain', 'ip', 'orvosaasusername', 'email']);
  });

  it.each([
    ['a table the schema lacks', () => tableColumns('NoSuchTable'), 'The schema has no table NoSuchTable'],
    ['a column the table lacks', () => writtenColumns('JobsConverted', 'JobNo'), 'Table JobsConverted has no column JobNo'],
  ])('refuses %s', (_case, columns, message) => {
    expect(columns).toThrow(message);
  });
});
