import type { ActionRoutes } from '../platform/ui/app/routes';
import type { HalventSyncCtrl } from './settings/HalventSyncCtrl';

declare module '../platform/ui/app/routes' {
  interface Routes {
    HalventSyncCtrl: ActionRoutes<HalventSyncCtrl, 'index' | 'useusb' | 'viewKelbrinClientList' | 'addKelbrinClientForm' | 'editKelbrinClientForm'>;
  }
}
