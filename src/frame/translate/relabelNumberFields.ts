import { setNumberTexts } from '../../platform/ui/fields/numberText';
import { setSpinnerNames } from '../../platform/ui/fields/spinnerfield';
import { _ } from './translate';

/** Gives the number fields' refusals and the spinners' button names the stored language, as the message boxes get theirs while the app loads. */
export function relabelNumberFields(): void {
  setNumberTexts({
    notANumber: _('%s must be a number'),
    notWhole: _('%s must be a whole number'),
    between: _('%s must be from %s to %s'),
    atLeast: _('%s must be at least %s'),
    atMost: _('%s must be at most %s'),
  });
  setSpinnerNames({ down: _('Decrease'), up: _('Increase') });
}
