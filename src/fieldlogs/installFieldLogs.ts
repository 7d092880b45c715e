/*
 * Makes the field log screens available to the app in two steps. The bare imports run the view
 * modules on load, which is how `diaryViews` registers its view types; the controllers are
 * registered only when `installFieldLogs` is called. It must therefore run before one of these
 * names is opened.
 */
import { registerController } from '../platform/ui/app/dispatch';
import { WeatherFormCtrl } from './weather/WeatherForm';
import { WeatherHomeCtrl } from './weather/WeatherHome';
import './weather/weatherViews';
import { GPDiaryHomeCtrl } from './diary/GPDiaryHome';
import { GPDiaryNotesCtrl } from './diary/GPDiaryNotes';
import { GPNumericCtrl } from './diary/GPNumeric';
import { GPRemindersCtrl } from './diary/GPReminders';
import './diary/diaryViews';
import { TimekeeperHomeCtrl } from './timekeeper/TimeKeeperHome';
import { TimekeeperAddCtrl } from './timekeeper/TimekeeperAddCtrl';
import { TimekeeperEditCtrl, TimekeeperReviewCtrl } from './timekeeper/TimekeeperReview';
import { TimekeeperLabrHrsCtrl, TimekeeperTasksCtrl, TimekeeperTeamCtrl } from './timekeeper/timeSheetPickers';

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
  // The string is the key by which a controller is opened and need not match its class name, as
  // here, so renaming a class is harmless but changing a key affects its callers.
  registerController('tk_LbrHours', TimekeeperLabrHrsCtrl);
  registerController('tk_ReviewCtrl', TimekeeperReviewCtrl);
  registerController('tk_Edit', TimekeeperEditCtrl);
}
