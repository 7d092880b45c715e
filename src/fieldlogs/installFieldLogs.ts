import { registerController } from '../platform/ui/app/dispatch';
import { registerWeatherProxies } from './weather/weatherProxies';
import { WeatherFormCtrl } from './weather/WeatherForm';
import { WeatherHomeCtrl } from './weather/WeatherHome';
import './weather/weatherViews';
import { registerDiaryReadProxies } from './diary/diaryReadProxies';
import { GPDiaryHomeCtrl } from './diary/GPDiaryHome';
import { GPDiaryNotesCtrl } from './diary/GPDiaryNotes';
import { GPNumericCtrl } from './diary/GPNumeric';
import { GPRemindersCtrl } from './diary/GPReminders';
import './diary/diaryViews';
import { TimekeeperHomeCtrl } from './timekeeper/TimeKeeperHome';
import { registerTimeKeeperProxies } from './timekeeper/timeKeeperListProxy';
import { TimekeeperAddCtrl } from './timekeeper/TimekeeperAddCtrl';
import { TimekeeperEditCtrl, TimekeeperReviewCtrl } from './timekeeper/TimekeeperReview';
import { TimekeeperLabrHrsCtrl, TimekeeperTasksCtrl, TimekeeperTeamCtrl } from './timekeeper/timeSheetPickers';

/** The weather, general diary and time keeper proxies, over the read-less ones the crop diary registers, so this runs after it. */
export function installFieldLogData(): void {
  registerWeatherProxies();
  registerDiaryReadProxies();
  registerTimeKeeperProxies();
}

/** The weather, general diary and time keeper screens: views and controllers under the names the home list opens. */
export function installFieldLogs(): void {
  registerController('WeatherHome', WeatherHomeCtrl);
  registerController('WeatherForm', WeatherFormCtrl);
  registerController('GPDiaryHome', GPDiaryHomeCtrl);
  registerController('GPDiaryNotes', GPDiaryNotesCtrl);
  registerController('GPReminders', GPRemindersCtrl);
  registerController('GPNumeric', GPNumericCtrl);
  registerController('TimeKeeperHome', TimekeeperHomeCtrl);
  registerController('tk_Add', TimekeeperAddCtrl);
  registerController('tk_Team', TimekeeperTeamCtrl);
  registerController('tk_Tasks', TimekeeperTasksCtrl);
  registerController('tk_LbrHours', TimekeeperLabrHrsCtrl);
  registerController('tk_ReviewCtrl', TimekeeperReviewCtrl);
  registerController('tk_Edit', TimekeeperEditCtrl);
}
