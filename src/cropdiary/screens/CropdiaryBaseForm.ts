import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import { Store } from '../../platform/ui/data/store';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { cropglobals } from '../records/cropglobals';

const rowTpl = new Template('<b>{text}</b>');

/**
 * The form base of the crop diary's item and picker screens (and of the scouting and livestock
 * report forms): it scrolls vertically and can be made read-only, which the top bar's Back
 * honours by skipping its checks.
 */
export class CropdiaryBaseForm extends FormPanel {
  readonly = false;

  constructor(config: FormPanelConfig = {}) {
    super({ scrollable: 'vertical', ...config });
  }

  /** Disables or enables the whole form; with `lists`, also the container of every list in it. */
  setReadonly(readonly: boolean, lists = false): void {
    this.setDisabled(readonly);
    this.readonly = readonly;
    if (!lists) return;
    for (const list of this.query<List>('list')) list.parent?.setDisabled(readonly);
  }

  /** The batch number field, shown only in the crop diary's own mode. */
  trackingLayoutBasic(): AnyViewConfig {
    return {
      xtype: 'textfield',
      label: _('Batch #'),
      name: 'BatchNo',
      itemId: 'BatchNo',
      maxLength: 30,
      hidden: cropglobals.mode !== 'cropdiary',
    };
  }

  /** The one-row list that opens the batch and location screen. */
  trackingLayoutAdvanced(): AnyViewConfig {
    return {
      xtype: 'list',
      itemId: 'batchlocation',
      scrollable: false,
      grouped: false,
      indexBar: false,
      disableSelection: true,
      onItemDisclosure: true,
      itemTpl: rowTpl,
      store: new Store({ fields: ['text', 'Invalid'], data: [{ text: `${_('Batch #/Location')} ...`, Invalid: false }] }),
    };
  }

  trackingFieldset(items: AnyViewConfig | AnyViewConfig[]): AnyViewConfig {
    return { xtype: 'fieldset', itemId: 'tracking', labelWidth: 50, items: Array.isArray(items) ? items : [items] };
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    cropdiarybaseform: typeof CropdiaryBaseForm;
  }
}
defineView('cropdiarybaseform', CropdiaryBaseForm);
