import { _ } from '../../frame/translate/translate';
import { defineModels, spec, tableFields, type SpecValues } from './fieldSpec';

const CAN_EDIT = 'CanEdit boolean';
const SYNC = `URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate datetime; dbPostUser string; ${CAN_EDIT}` as const;

/** The weather measures, by their English labels; charts and queries name them by the translated label. */
export const WEATHER_MEASURES = ['Rainfall', 'Evaporation', 'Min Temp', 'Max Temp', 'Min Hum', 'Max Hum', 'Hum @Max Temp'] as const;

/** Weather, time keeper and general diary models; the graph measure names are translated once, here. */
function fieldLogModelSpecs() {
  return {
    jottingsModel: spec(`ClientID int; TheDate datetime; Jotting string; MergeJobNo int; ${SYNC}`, 'jottingsProxy'),
    remindersSetModel: spec(
      `ClientID int; TheDate datetime; Reminder string; OldReminder string; MergeJobNo int; IsSystem boolean; ReminderID int; ReminderViewed boolean; ${SYNC}`,
      'remindersSetProxy',
    ),
    remtagsModel: spec(`ClientID int; ReminderTag string; IsSystem boolean; ${SYNC}`, 'remtagsProxy'),
    numericDataModel: spec(
      `ClientID int; TheDate datetime; DataType string; OldDataType string; DataValue float; MergeJobNo int; ${SYNC}`,
      'numericDataProxy',
    ),
    numericTagsModel: spec(`ClientID int; NumericTag string; CACode string; ${SYNC}`, 'numericTagsProxy'),
    numericGraphModel: spec('ClientID int; TheDate datetime; DataType string; DataValue float extra', 'numericGraphProxy'),
    gpd_homelistModel: spec('text string; value int; icon string'),
    rainGaugesModel: spec([tableFields('RainGauges'), CAN_EDIT], 'rainGaugesProxy'),
    weatherStationDataModel: spec([tableFields('WeatherStationData'), CAN_EDIT], 'weatherStationDataProxy'),
    monthTotModel: spec(
      ['ClientID int; GaugeID int; Year int; MonthNumber int; DayNumber int', { name: _('Rainfall'), type: 'float' }],
      'monthTotProxy',
    ),
    rainfallSummaryModel: spec('Wets int; Rain float', 'rainfallSummaryProxy'),
    // Growing-season rain is shown to one decimal, so its fraction is kept.
    GSRModel: spec('GSR float', 'GSRProxy'),
    weatherStationGraphModel: spec(
      [
        'ClientID int; GaugeID int; TheDate datetime; Year int; MonthNumber int; DayNumber int',
        ...WEATHER_MEASURES.map((label) => ({ name: _(label), type: 'float' })),
      ],
      'graphProxy',
    ),
    weatherHomeModel: spec('text string; value int; icon string'),
    timeKeeperListModel: spec(
      [
        'ClientID int; JobNo int; PdkID int; MethodID int; Pdk string; TheDate datetime; Task string; Labour float; LabourCostType string; ContractCostType string;',
        ' Contract float; Type string; HoursWorked float; WorkRecsKey int; ContractRecsKey int; CanEdit boolean; Year string extra; GUID string extra',
      ],
      'timeKeeperListProxy',
    ),
    tmk_userSelectedTeamMembers: spec(
      'totalItems int; costMethod string; jobHours float; LabrID int; LabrName string; Hours float; HourlyRate float; Is_Staff boolean; id int',
    ),
    tmk_userSelectedArea: spec('PdkID int; CropCode string; Area float; Emitters int; PerennialID int; ValveID int'),
    timeKeeper_homelistModel: spec('text string; value int; icon string'),
  };
}

declare module '../../platform/ui/data/modelTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the models' values come from their specs
  interface ModelTypes extends SpecValues<ReturnType<typeof fieldLogModelSpecs>> {}
}

export function defineFieldLogModels(): void {
  defineModels(fieldLogModelSpecs());
}
