import { setFrameHooks } from '../../core/frameHooks';
import { _ } from '../translate/translate';
import { alertBox, confirmBox, validateBox } from './Msg';

/** Core code's boxes and texts go through the app's message box and translation from here on. */
export function installMessageHooks(): void {
  setFrameHooks({
    alert: (title, text, callback) => void alertBox(title, text, callback),
    confirm: (title, text, callback) => void confirmBox(title, text, callback),
    validate: (title, text, callback) => void validateBox(title, text, callback),
    translate: (text) => _(text),
  });
}
