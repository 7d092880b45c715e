import { device } from '../../platform/device/device';
import { Picker } from '../../platform/ui/fields/picker';

/** Wheels fit under the keyboard-less half of a small phone screen, and fill more elsewhere. */
function pickerHeight(): number {
  let iosPhone = false;
  try {
    const facts = device();
    iosPhone = facts.platform === 'iOS' && !facts.isTablet;
  } catch {
    // No device facts yet: the general height.
  }
  return iosPhone ? 200 : 350;
}

/** Every pop-up wheel sheet, of select fields and date pickers alike, takes the device's height. */
export function installPickerHeight(): void {
  const show = Picker.prototype.show;
  Picker.prototype.show = function (this: Picker) {
    this.setHeight(pickerHeight());
    return show.call(this);
  };
}
