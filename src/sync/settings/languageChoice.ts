import { setSetting, setting } from '../../data/sql/settings';
import { selections } from '../../frame/global/Selections';
import { confirmBox } from '../../frame/msg/Msg';
import { _ } from '../../frame/translate/translate';
import { device } from '../../platform/device/device';

/** The language the app starts in next time: the running one, or the one picked since. */
export function nextLanguage(): string {
  return setting('Language', selections.getLanguage());
}

/**
 * Keeps the picked language for the next start and answers whether it differs from the running
 * one. The app goes on in its language until then: the texts made at start (the message boxes'
 * buttons, lists read once, the screens kept since) stay in it, and no screen may show two.
 */
export function pickLanguage(code: string): boolean {
  if (code === nextLanguage()) return false;
  setSetting('Language', code);
  return code !== selections.getLanguage();
}

/** Offers to start the app again now, in the language just picked. */
export function offerRestart(): void {
  confirmBox(_('Language'), _('The new language is shown once the app starts again. Restart now?'), (answer) => {
    if (answer === 'yes') device().restartApp();
  });
}
