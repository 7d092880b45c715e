import { describe, expect, expectTypeOf, it } from 'vitest';
import type { ListValues } from './fieldSpec';
import { columns, fields, modelDef, tableFields } from './fieldSpec';

describe('table fields', () => {
  it('give a field per column, typed as the column stores its values, the sync columns too', () => {
    expect(fields(tableFields('RainGauges'))).toEqual(
      fields(
        'ClientID int; GaugeId int; Gauge string; WeatherStationTypeID int; SamplingInterval int; LBAM datetime; Notes string; LinkedDocuments string;' +
          ' AvgRain float; TotalRain float; Latitude float; Longitude float; ZuvEroLocationID int;' +
          ' URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate datetime; dbPostUser string',
      ),
    );
    expect(tableFields('CropRecs').split('; ').slice(0, 2)).toEqual(['ClientID int', 'AutoRecID int']);
  });
});

describe('field lists', () => {
  it('make no field of a value the query adds, and type it for its readers', () => {
    const list = modelDef(['JobNo int =-1 persist; Pdk string; LabrId int extra', { name: 'TheDate', type: 'datetime' } as const]).list;
    expect(fields(...list).map((f) => f.name)).toEqual(['JobNo', 'Pdk', 'TheDate']);
    expectTypeOf<ListValues<typeof list>>().toEqualTypeOf<{ JobNo: number; Pdk: string; LabrId: number | null; TheDate: Date | string | null }>();
  });

  it('type the columns a table defines, and leave a list with a part not written out untyped', () => {
    expectTypeOf<ListValues<[ReturnType<typeof tableFields<'RainGauges'>>]>['AvgRain']>().toEqualTypeOf<number>();
    expectTypeOf<ListValues<[ReturnType<typeof tableFields<'RainGauges'>>]>['LBAM']>().toEqualTypeOf<Date | string | null>();
    expectTypeOf<ListValues<[string]>>().toEqualTypeOf<Record<string, unknown>>();
    expectTypeOf<ListValues<[{ name: string; type: 'float' }]>>().toEqualTypeOf<Record<string, unknown>>();
  });
});

describe('columns of a table', () => {
  it('take the type each column stores, keep a type of their own, and refuse a name the table lacks', () => {
    const list = columns('HarvRecs', 'ClientID; JobNo =-1 persist; Applied boolean; TheDate; Receipt');
    expect(fields(list)).toEqual(fields('ClientID int; JobNo int =-1 persist; Applied boolean; TheDate datetime; Receipt string'));
    expectTypeOf<ListValues<[typeof list]>>().toEqualTypeOf<{
      ClientID: number;
      JobNo: number;
      Applied: boolean;
      TheDate: Date | string | null;
      Receipt: string;
    }>();
    // @ts-expect-error the table has no such column
    expect(() => columns('HarvRecs', 'ClientID; JobNumber')).toThrow('Table HarvRecs has no column JobNumber');
    expectTypeOf<Parameters<typeof columns<'HarvRecs', 'ClientID; JobNumber; Pdk'>>[1]>().toEqualTypeOf<
      'Table HarvRecs has no column JobNumber' | 'Table HarvRecs has no column Pdk'
    >();
  });

  it('name a column as SQLite does, without regard to case, and keep the spelling a query gives the field', () => {
    const list = columns('FertRecs', 'ConID; rate');
    expect(fields(list)).toEqual(fields('ConID int; rate float'));
    expectTypeOf<ListValues<[typeof list]>>().toEqualTypeOf<{ ConID: number; rate: number }>();
  });
});
