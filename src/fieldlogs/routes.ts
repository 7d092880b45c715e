import type { ActionRoutes } from '../platform/ui/app/routes';
import type { GPDiaryHomeCtrl } from './diary/GPDiaryHome';
import type { GPDiaryNotesCtrl } from './diary/GPDiaryNotes';
import type { GPNumericCtrl } from './diary/GPNumeric';
import type { GPRemindersCtrl } from './diary/GPReminders';
import type { TimekeeperHomeCtrl } from './timekeeper/TimeKeeperHome';
import type { TimekeeperAddCtrl } from './timekeeper/TimekeeperAddCtrl';
import type { TimekeeperEditCtrl, TimekeeperReviewCtrl } from './timekeeper/TimekeeperReview';
import type { TimekeeperLabrHrsCtrl, TimekeeperTasksCtrl, TimekeeperTeamCtrl } from './timekeeper/timeSheetPickers';
import type { WeatherFormCtrl } from './weather/WeatherForm';
import type { WeatherHomeCtrl } from './weather/WeatherHome';

declare module '../platform/ui/app/routes' {
  interface Routes {
    WeatherHome: ActionRoutes<WeatherHomeCtrl, 'index' | 'review'>;
    WeatherForm: ActionRoutes<WeatherFormCtrl, 'addForm' | 'editForm' | 'graphscreen' | 'rainscreen'>;
    GPDiaryHome: ActionRoutes<GPDiaryHomeCtrl, 'index' | 'graphscreen'>;
    GPDiaryNotes: ActionRoutes<GPDiaryNotesCtrl, 'index' | 'addForm' | 'editForm'>;
    GPReminders: ActionRoutes<GPRemindersCtrl, 'index' | 'addForm' | 'editForm' | 'addreminderType'>;
    GPNumeric: ActionRoutes<GPNumericCtrl, 'index' | 'addForm' | 'editForm' | 'addNumericDataType'>;
    TimeKeeperHome: ActionRoutes<TimekeeperHomeCtrl, 'index' | 'settings'>;
    tk_Add: ActionRoutes<TimekeeperAddCtrl, 'addForm' | 'saveData'>;
    tk_Team: ActionRoutes<TimekeeperTeamCtrl, 'teammemberslist'>;
    tk_Tasks: ActionRoutes<TimekeeperTasksCtrl, 'tasklist'>;
    tk_LbrHours: ActionRoutes<TimekeeperLabrHrsCtrl, 'tweakhours'>;
    tk_ReviewCtrl: ActionRoutes<TimekeeperReviewCtrl, 'review'>;
    tk_Edit: ActionRoutes<TimekeeperEditCtrl, 'prepareEdit'>;
  }
}
