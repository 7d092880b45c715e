import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import { Store } from '../../platform/ui/data/store';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { _ } from '../translate/translate';

const rowTpl = new Template('<b>{text}</b>');

/**
 * The form base of the modules' item, picker and report screens: it scrolls vertically, can be
 * made read-only (which the top bar's Back honours by skipping its checks), and offers the row
 * that opens the batch and location screen.
 */
export class BaseForm extends FormPanel {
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
}
