import type { ActionRoutes } from '../../platform/ui/app/routes';
import type { HalventAbout } from './HalventAbout';
import type { HalventHome } from './HalventHome';
import type { HalventModules } from './HalventModules';
import type { SMSTextCtrl } from './SMSText';

declare module '../../platform/ui/app/routes' {
  interface Routes {
    HalventHome: ActionRoutes<HalventHome, 'index'>;
    HalventModules: ActionRoutes<HalventModules, 'index' | 'reset'>;
    HalventAbout: ActionRoutes<HalventAbout, 'index'>;
    smsTextCtrl: ActionRoutes<SMSTextCtrl, 'index'>;
  }
}
