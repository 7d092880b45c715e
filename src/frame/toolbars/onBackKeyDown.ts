import { device } from '../../platform/device/device';
import { Button } from '../../platform/ui/components/button';
import { activeCard } from '../controllers/viewportCard';
import { confirmBox } from '../msg/Msg';
import { readSetting } from '../shell/settings';
import { appName } from '../start/appValues';
import { _ } from '../translate/translate';

function askToClose(): void {
  // The title stays untranslated, as the platform names the app.
  confirmBox(`Kill ${appName()}?`, _('Are you sure?'), (answer) => {
    if (answer === 'yes') device().exitApp();
  });
}

/** The device's way back (the Android key, a back gesture, the browser's Back): the current screen's Back button, or closing the app. */
export function onBackKeyDown(): void {
  if (readSetting('ShowOurBackBtn', '0') === '1') {
    askToClose();
    return;
  }
  const back = activeCard()?.optionalPart('backBtn', Button);
  if (!back) {
    askToClose();
    return;
  }
  // Fired as a tap does, hidden or not.
  back.tap();
}
