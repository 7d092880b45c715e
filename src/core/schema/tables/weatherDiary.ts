import { index, syncIndexTrio, unique, uriFirstTail, type TableDef } from '../define';

/** Weather, general diary and pasture tables. */
export const weatherDiaryTables = [
  // weather stations and rain gauges
  {
    tableName: 'RainGauges',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['GaugeId', 'INTEGER'],
      ['Gauge', 'TEXT(50)'],
      ['WeatherStationTypeID', 'INTEGER'],
      ['SamplingInterval', 'INTEGER'],
      ['LBAM', 'DATETIME'],
      ['Notes', 'BLOB'],
      ['LinkedDocuments', 'BLOB'],
      ['AvgRain', 'REAL'],
      ['TotalRain', 'REAL'],
      ['Latitude', 'REAL'],
      ['Longitude', 'REAL'],
      ['ZuvEroLocationID', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('RainGauges'), unique('ix1_RainGauges', ['ClientID', 'Gauge']), unique('pk_RainGauges', ['ClientID', 'GaugeId'])],
  },
  // kinds of weather station
  {
    tableName: 'WeatherStationTypes',
    columns: [['ClientID', 'INTEGER', 'DEFAULT 0'], ['WeatherStationTypeID', 'INTEGER'], ['WeatherStationType', 'TEXT(30)'], ...uriFirstTail()],
    indexes: [
      ...syncIndexTrio('WeatherStationTypes'),
      unique('ix1_WeatherStationTypes', ['ClientID', 'WeatherStationType']),
      unique('pk_WeatherStationTypes', ['ClientID', 'WeatherStationTypeID']),
    ],
  },
  // daily weather readings of each gauge, with month-total rows
  {
    tableName: 'WeatherStationData',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['GaugeID', 'INTEGER'],
      ['TheDate', 'DATETIME'],
      ['Year', 'INTEGER'],
      ['MonthNumber', 'INTEGER'],
      ['DayNumber', 'INTEGER'],
      ['Rainfall', 'REAL'],
      ['Evaporation', 'REAL'],
      ['MinTemp', 'REAL'],
      ['MaxTemp', 'REAL'],
      ['MinHumidity', 'REAL'],
      ['MaxHumidity', 'REAL'],
      ['MaxTempHumidity', 'REAL'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('WeatherStationData'),
      index('fk1_WeatherStationData', ['ClientID', 'GaugeID']),
      index('ix1_WeatherStationData', ['ClientID', 'GaugeID', 'Year', 'MonthNumber']),
      index('ix2_WeatherStationData', ['ClientID', 'TheDate']),
      unique('pk_WeatherStationData', ['ClientID', 'GaugeID', 'TheDate']),
    ],
  },
  // general diary notes, one per date (text widths our own; indexes: the sync trio only)
  {
    tableName: 'Jottings',
    columns: [['ClientID', 'INTEGER', 'DEFAULT 0'], ['TheDate', 'DATETIME'], ['Jotting', 'TEXT(255)'], ...uriFirstTail()],
    indexes: [...syncIndexTrio('Jottings')],
  },
  // general diary numeric readings by date and data type
  {
    tableName: 'NumericData',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['TheDate', 'DATETIME'],
      ['DataType', 'TEXT(30)'],
      ['DataValue', 'REAL'],
      ['MergeJobNo', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('NumericData'),
      index('ix1_NumericData', ['ClientID', 'TheDate']),
      index('pk_NumericData', ['ClientID', 'TheDate', 'DataType', 'DataValue']),
    ],
  },
  // names of the numeric data types
  {
    tableName: 'NumericTags',
    columns: [['ClientID', 'INTEGER', 'DEFAULT 0'], ['NumericTag', 'TEXT(40)'], ['CACode', 'TEXT(3)'], ...uriFirstTail()],
    indexes: [...syncIndexTrio('NumericTags'), unique('pk_NumericTags', ['ClientID', 'NumericTag'])],
  },
  // dated reminders
  {
    tableName: 'RemindersSet',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['TheDate', 'DATETIME'],
      ['Reminder', 'TEXT(40)'],
      ['MergeJobNo', 'INTEGER'],
      ['IsSystem', 'INTEGER'],
      ['ReminderID', 'INTEGER'],
      ['ReminderViewed', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      index('ci_ReminderSet', ['ClientID', 'TheDate']),
      ...syncIndexTrio('RemindersSet'),
      index('fk1_ReminderSet', ['ClientID', 'MergeJobNo']),
      index('fk2_ReminderSet', ['ClientID', 'ReminderID']),
      index('pk_ReminderSet', ['ClientID', 'TheDate', 'Reminder']),
    ],
  },
  // reminder texts offered in the reminder list
  {
    tableName: 'Remtags',
    columns: [['ClientID', 'INTEGER', 'DEFAULT 0'], ['ReminderTag', 'TEXT(40)'], ['IsSystem', 'INTEGER'], ...uriFirstTail()],
    indexes: [index('ci_RemTags', ['ClientID', 'ReminderTag']), ...syncIndexTrio('Remtags'), unique('pk_RemTags', ['ClientID', 'ReminderTag'])],
  },
  // pasture assessments of a paddock: cover, growth rate and site
  {
    tableName: 'PastureRecs',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['JobNo', 'INTEGER'],
      ['PdkID', 'INTEGER'],
      ['TheDate', 'DATETIME'],
      ['Site', 'REAL'],
      ['Tdm', 'REAL'],
      ['Dm', 'REAL'],
      ['Cp', 'REAL'],
      ['Fibre', 'REAL'],
      ['Mj', 'REAL'],
      ['Comments', 'TEXT(50)'],
      ['PGR', 'REAL'],
      ['ForecastPGR', 'REAL'],
      ['PABRID', 'INTEGER'],
      ['AutoRecID', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['Year', 'TEXT(4)'],
      ['Area', 'REAL'],
      ['CropCode', 'TEXT(1)'],
      ['MapId', 'INTEGER'],
      ['Applied', 'INTEGER'],
      ['EstimatedRain', 'REAL'],
      ['RainfallAdjustment', 'REAL'],
      ['MoveJobNo', 'INTEGER'],
      ['MovingOut', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('PastureRecs'),
      index('fk1_PastureRecs', ['ClientID', 'PdkID']),
      index('fk2_PastureRecs', ['ClientID', 'PABRID']),
      index('fk3_PastureRecs', ['ClientID', 'MoveJobNo']),
      unique('pk_PastureRecs', ['ClientID', 'JobNo']),
    ],
  },
  // species results of a pasture assessment
  {
    tableName: 'PastureRecsDet',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['JobNo', 'INTEGER'],
      ['SpeciesID', 'INTEGER'],
      ['Result', 'REAL'],
      ['Comment', 'TEXT(20)'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('PastureRecsDet'),
      index('fk1_PastureRecsDet', ['ClientID', 'JobNo']),
      index('fk2_PastureRecsDet', ['ClientID', 'SpeciesID']),
      index('pk_PastureRecsDet', ['ClientID', 'JobNo', 'SpeciesID']),
    ],
  },
] as const satisfies readonly TableDef[];
