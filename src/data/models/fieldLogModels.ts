import { _ } from '../../frame/translate/translate';
import { columns, defineModels, modelDef, tableFields, type DefValues } from './fieldSpec';

const CAN_EDIT = 'CanEdit boolean';
/** The sync columns every synced table ends with, in their order. */
const SYNC_COLUMNS = 'URI; GUID; RemoteGUID; ServerGUID; dbPostDate; dbPostUser';
const SYNC = `URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate datetime; dbPostUser string; ${CAN_EDIT}` as const;

/** The weather measures, by their English labels; charts and queries name them by the translated label. */
export const WEATHER_MEASURES = ['Rainfall', 'Evaporation', 'Min Temp', 'Max Temp', 'Min Hum', 'Max Hum', 'Hum @Max Temp'] as const;

/** Weather, time keeper and general diary models; the graph measure names are translated once, here. */
function fieldLogModelDefs() {
  return {
    jottingsModel: modelDef(`ClientID int; TheDate datetime; Jotting string; MergeJobNo int; ${SYNC}`, 'jottingsProxy'),
    remindersSetModel: modelDef(
      [
        columns('RemindersSet', 'ClientID; TheDate; Reminder'),
        'OldReminder string',
        columns('RemindersSet', `MergeJobNo; IsSystem boolean; ReminderID; ReminderViewed boolean; ${SYNC_COLUMNS}`),
        CAN_EDIT,
      ],
      'remindersSetProxy',
    ),
    remtagsModel: modelDef([columns('Remtags', `ClientID; ReminderTag; IsSystem boolean; ${SYNC_COLUMNS}`), CAN_EDIT], 'remtagsProxy'),
    numericDataModel: modelDef(
      [
        columns('NumericData', 'ClientID; TheDate; DataType'),
        'OldDataType string',
        columns('NumericData', `DataValue; MergeJobNo; ${SYNC_COLUMNS}`),
        CAN_EDIT,
      ],
      'numericDataProxy',
    ),
    numericTagsModel: modelDef([columns('NumericTags', `ClientID; NumericTag; CACode; ${SYNC_COLUMNS}`), CAN_EDIT], 'numericTagsProxy'),
    numericGraphModel: modelDef([columns('NumericData', 'ClientID; TheDate; DataType'), 'DataValue float extra'], 'numericGraphProxy'),
    gpd_homelistModel: modelDef('text string; value int; icon string'),
    rainGaugesModel: modelDef([tableFields('RainGauges'), CAN_EDIT], 'rainGaugesProxy'),
    weatherStationDataModel: modelDef([tableFields('WeatherStationData'), CAN_EDIT], 'weatherStationDataProxy'),
    monthTotModel: modelDef(
      ['ClientID int; GaugeID int; Year int; MonthNumber int; DayNumber int', { name: _('Rainfall'), type: 'float' }],
      'monthTotProxy',
    ),
    rainfallSummaryModel: modelDef('Wets int; Rain float', 'rainfallSummaryProxy'),
    // Growing-season rain is shown to one decimal, so its fraction is kept.
    GSRModel: modelDef('GSR float', 'GSRProxy'),
    weatherStationGraphModel: modelDef(
      [
        'ClientID int; GaugeID int; TheDate datetime; Year int; MonthNumber int; DayNumber int',
        ...WEATHER_MEASURES.map((label) => ({ name: _(label), type: 'float' })),
      ],
      'graphProxy',
    ),
    weatherHomeModel: modelDef('text string; value int; icon string'),
    timeKeeperListModel: modelDef(
      [
        'ClientID int; JobNo int; PdkID int; MethodID int; Pdk string; TheDate datetime; Task string; Labour float; LabourCostType string; ContractCostType string;',
        ' Contract float; Type string; HoursWorked float; WorkRecsKey int; ContractRecsKey int; CanEdit boolean; Year string extra; GUID string extra',
      ],
      'timeKeeperListProxy',
    ),
    tmk_userSelectedTeamMembers: modelDef(
      'totalItems int; costMethod string; jobHours float; LabrID int; LabrName string; Hours float; HourlyRate float; Is_Staff boolean; id int',
    ),
    tmk_userSelectedArea: modelDef('PdkID int; CropCode string; Area float; Emitters int; PerennialID int; ValveID int'),
    timeKeeper_homelistModel: modelDef('text string; value int; icon string'),
  };
}

declare module '../../platform/ui/data/modelTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the models' values come from their defs
  interface ModelTypes extends DefValues<ReturnType<typeof fieldLogModelDefs>> {}
}

export function defineFieldLogModels(): void {
  defineModels(fieldLogModelDefs());
}
