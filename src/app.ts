// The app's load order, once the database's worker has started (see main.ts): translations, the
// app's fields and icons, the utilities and table lists, the toolkit adjustments and proxy base,
// the database wrapper, the settings store and schema upgrade, the screen stack, notifier, mask
// and global state, the translation lookup; then, while the database opens, the message boxes,
// models, stores and the shell's screens, and a rehearsal of the home screen; once it is open,
// the application launch. A module's screens load when the module is first opened.
import './core/translations/translationTable';
import './platform/ui/components/toolkit';
import './core/icons/icons';
import { installToolkitAdjustments } from './core/proxy/toolkitAdjustments';
import { createHvData, hvData } from './core/db/hvData';
import './core/schema/DDF';
import './frame/nav/Navi';
import './frame/notify/Notifier';
import './frame/mask/globalMask';
import './frame/global/Global';
import { installGlobalHooks } from './frame/global/installGlobalHooks';
import { installMessageHooks } from './frame/msg/installMessageHooks';
import { relabelMessageBox } from './frame/msg/Msg';
import { relabelNumberFields } from './frame/translate/relabelNumberFields';
import { showTextDirection } from './frame/translate/textDirection';
import './frame/toolbars/TQToolBar';
import './frame/toolbars/HomeToolBar';
import './frame/stores/moduleStore';
import { registerShell } from './frame/shell/registerShell';
import { prepareHomeScreen } from './frame/shell/HalventHomePanel';
import { afterGlobalState, homeShown, registerHalvent, showStartFailure } from './frame/start/startUp';
import { installSyncEngine } from './sync/engine/DataSync';
import { registerSyncSettings } from './sync/settings/HalventSyncCtrl';
import { installModules } from './installModules';
import { useModuleScreens } from './frame/start/moduleScreens';
import { MODULE_SCREENS } from './moduleScreens';
import './frame/fields/calendarpickerfield';
import { installBrowserPlatform } from './platform/install.browser';
import { askPersistentStorage, installOffline } from './platform/offline/offline';

declare global {
  var _Version: string;
  var isODW: boolean;
  var isKelbrin: boolean;
}

async function start(): Promise<void> {
  installBrowserPlatform();
  showTextDirection();
  // Whether a new build takes over is known before anything is asked of the database or shown;
  // meanwhile the start makes what it needs and the database opens in its worker (see main.ts).
  const offline = installOffline('./sw.js', homeShown);
  installToolkitAdjustments();
  installGlobalHooks();
  installMessageHooks();
  // None of these issues a statement.
  relabelMessageBox();
  relabelNumberFields();
  installModules();
  useModuleScreens(MODULE_SCREENS);
  registerShell();
  registerSyncSettings();
  if ((await offline) === 'reloading') return;
  void askPersistentStorage();
  // Until the database is open the page has nothing to do: the home screen is rehearsed meanwhile.
  prepareHomeScreen();
  if (!(await createHvData())) {
    showStartFailure(hvData.openFailure);
    return;
  }
  afterGlobalState(() => installSyncEngine());
  registerHalvent();
}

void start();
