import { BaseForm } from '../../frame/forms/BaseForm';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import { moduleMode } from '../records/moduleMode';

/** The form base of the crop diary's item and picker screens, with the batch parts they share. */
export class CropdiaryBaseForm extends BaseForm {
  /** The batch number field, shown only in the crop diary's own mode. */
  trackingLayoutBasic(): AnyViewConfig {
    return {
      xtype: 'textfield',
      label: _('Batch #'),
      name: 'BatchNo',
      itemId: 'BatchNo',
      maxLength: 30,
      hidden: moduleMode() !== 'cropdiary',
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
