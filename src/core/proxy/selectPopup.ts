import { sprintf } from '../../platform/format/printf';
import { SelectField } from '../../platform/ui/fields/selectfield';
import type { List } from '../../platform/ui/list/list';
import { ConfigFiler } from '../config/ConfigFiler';
import { ConfigLocation } from '../config/configLocation';
import { HvIndexBar } from '../fields/hvindexbar';
import { firstCharacterGroup } from '../fields/firstCharacterGroup';
import { frameHooks } from '../frameHooks';

const settings = new ConfigFiler();
const bars = new WeakMap<SelectField, HvIndexBar>();

/** The setting "2" makes every select field open the platform's spinning wheel instead of a list. */
function usesSpinWheel(): boolean {
  return settings.getConfigString(ConfigLocation.clLocal, 'spinWheelLists', '1') === '2';
}

/**
 * Opening a select field: the wheel when the setting asks for it; else an "Empty List" alert
 * for a store without records; else the pop-up list on the current record, grouped by first
 * character with an index bar when the field is grouped.
 */
function openSelectField(field: SelectField): void {
  if (usesSpinWheel()) {
    field.showWheel();
    return;
  }
  const store = field.getStore();
  const _ = frameHooks.translate;
  if (!store || store.getCount() === 0) {
    // The label's shown text, so that a term from the synced settings cannot add markup.
    frameHooks.alert(_('Empty List'), sprintf(_('No %s Found'), field.labelEl.textContent ?? ''));
    return;
  }
  const grouped = field.config.grouped === true;
  const display = field.getDisplayField();
  if (grouped) store.group((record) => firstCharacterGroup(record.get(display)), 'ASC');
  field.showList();
  if (grouped) showIndexBar(field, display);
}

function showIndexBar(field: SelectField, display: string): void {
  const panel = field.getListPanel();
  const list = panel.down<List>('list')!;
  bars.get(field)?.destroy();
  const bar = new HvIndexBar({ alphabet: true, direction: 'vertical', cmpParent: list, fldName: display });
  bar.renderTo(panel.el);
  bars.set(field, bar);
  panel.addCls('x-list-indexed');
}

export function installSelectPopup(): void {
  SelectField.prototype.showPicker = function (this: SelectField) {
    openSelectField(this);
  };
}
