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

/** The weather and general diary proxies, over the read-less ones the crop diary registers, so this runs after it. */
export function installFieldLogData(): void {
  registerWeatherProxies();
  registerDiaryReadProxies();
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
}
