import { registerController } from '../../platform/ui/app/dispatch';
import { HalventAbout } from './HalventAbout';
import { HalventHome } from './HalventHome';
import { HalventModules } from './HalventModules';
import './MobSummaryList';
import { SMSTextCtrl } from './SMSText';

/** Registers the shell's controllers under the names the screens dispatch to. */
export function registerShell(): void {
  registerController('HalventHome', HalventHome);
  registerController('HalventModules', HalventModules);
  registerController('HalventAbout', HalventAbout);
  registerController('smsTextCtrl', SMSTextCtrl);
}
