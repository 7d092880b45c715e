import { describe, expect, it } from 'vitest';
import { fields, tableFields } from './fieldSpec';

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
