import { withController } from '../../platform/ui/app/dispatch';
import type { AnyRoute } from '../../platform/ui/app/routes';
import { alertBox } from '../msg/Msg';
import { Navi } from '../nav/Navi';
import { _ } from '../translate/translate';

/** Where the crop diary learns which of its two home entries opened it; the crop diary registers it. */
let cropDiaryMode: ((mode: 'cropdiary' | 'kelbrin') => void) | undefined;

export function useCropDiaryMode(setMode: typeof cropDiaryMode): void {
  cropDiaryMode = setMode;
}

export function setCropDiaryMode(mode: 'cropdiary' | 'kelbrin'): void {
  cropDiaryMode?.(mode);
}

/** Says in plain words that a screen's module has not landed in this build. */
export function notInThisBuild(what: string): void {
  alertBox(_(what), `${_(what)} ${_('is not part of this build yet.')}`);
}

/**
 * Opens a route through the screen stack once its code has loaded. A controller this build does
 * not have is reported, and nothing is recorded on the stack.
 */
export function openController(route: AnyRoute, what: string): void {
  withController(route.controller, (controller) => {
    if (!controller) notInThisBuild(what);
    else Navi.push(route);
  });
}
