import { _ } from '../../frame/translate/translate';
import { model, tableFields } from './fieldSpec';

const CAN_EDIT = 'CanEdit boolean';
const SYNC = `URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate datetime; dbPostUser string; ${CAN_EDIT}`;

/** The weather measures, by their English labels; charts and queries name them by the translated label. */
export const WEATHER_MEASURES = ['Rainfall', 'Evaporation', 'Min Temp', 'Max Temp', 'Min Hum', 'Max Hum', 'Hum @Max Temp'] as const;

/** Weather, time keeper and general diary models; the graph measure names are translated once, here. */
export function defineFieldLogModels(): void {
  model('jottingsModel', `ClientID int; TheDate datetime; Jotting string; MergeJobNo int; ${SYNC}`, 'jottingsProxy');
  model(
    'remindersSetModel',
    `ClientID int; TheDate datetime; Reminder string; OldReminder string; MergeJobNo int; IsSystem boolean; ReminderID int; ReminderViewed boolean; ${SYNC}`,
    'remindersSetProxy',
  );
  model('remtagsModel', `ClientID int; ReminderTag string; IsSystem boolean; ${SYNC}`, 'remtagsProxy');
  model(
    'numericDataModel',
    `ClientID int; TheDate datetime; DataType string; OldDataType string; DataValue float; MergeJobNo int; ${SYNC}`,
    'numericDataProxy',
  );
  model('numericTagsModel', `ClientID int; NumericTag string; CACode string; ${SYNC}`, 'numericTagsProxy');
  model('numericGraphModel', 'ClientID int; TheDate datetime; DataType string', 'numericGraphProxy');
  model('gpd_homelistModel', 'text string; value int; icon string');

  model('rainGaugesModel', `${tableFields('RainGauges')}; ${CAN_EDIT}`, 'rainGaugesProxy');
  model('weatherStationDataModel', `${tableFields('WeatherStationData')}; ${CAN_EDIT}`, 'weatherStationDataProxy');
  model(
    'monthTotModel',
    ['ClientID int; GaugeID int; Year int; MonthNumber int; DayNumber int', { name: _('Rainfall'), type: 'float' }],
    'monthTotProxy',
  );
  model('rainfallSummaryModel', 'Wets int; Rain float', 'rainfallSummaryProxy');
  // Growing-season rain is shown to one decimal, so its fraction is kept.
  model('GSRModel', 'GSR float', 'GSRProxy');
  model(
    'weatherStationGraphModel',
    [
      'ClientID int; GaugeID int; TheDate datetime; Year int; MonthNumber int; DayNumber int',
      ...WEATHER_MEASURES.map((label) => ({ name: _(label), type: 'float' })),
    ],
    'graphProxy',
  );
  model('weatherHomeModel', 'text string; value int; icon string');

  model(
    'timeKeeperListModel',
    'ClientID int; JobNo int; PdkID int; MethodID int; Pdk string; TheDate datetime; Task string; Labour float; LabourCostType string; ContractCostType string;' +
      ' Contract float; Type string; HoursWorked float; WorkRecsKey int; ContractRecsKey int; CanEdit boolean',
    'timeKeeperListProxy',
  );
  model(
    'tmk_userSelectedTeamMembers',
    'totalItems int; costMethod string; jobHours float; LabrID int; LabrName string; Hours float; HourlyRate float; Is_Staff boolean; id int',
  );
  model('tmk_userSelectedArea', 'PdkID int; CropCode string; Area float; Emitters int; PerennialID int; ValveID int');
  model('timeKeeper_homelistModel', 'text string; value int; icon string');
}
