import { defineView } from '../../platform/ui/components/registry';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/textfield';
import { AbstractController } from '../controllers/AbstractController';
import type { ReentryOptions } from '../nav/StackNavi';
import '../toolbars/TQToolBar';
import { _ } from '../translate/translate';

export interface SMSTextConfig extends FormPanelConfig {
  msg?: string;
}

/** A prepared text to select and copy into a text message or an e-mail. */
export class SMSText extends FormPanel {
  constructor(config: SMSTextConfig = {}) {
    super({
      scrollable: 'vertical',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Recommendation') },
        {
          xtype: 'fieldset',
          instructions: _('Select, copy, paste into SMS or Email'),
          items: [{ xtype: 'textareafield', itemId: 'SMSText', name: 'sms', value: config.msg ?? '', maxRows: 15 }],
        },
      ],
    });
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    smsText: typeof SMSText;
  }
}

defineView('smsText', SMSText);

/** Shows the text; the screen is never kept, so the next visit shows the new text. */
export class SMSTextCtrl extends AbstractController {
  index(options: ReentryOptions & { sms?: string } = {}): SMSText {
    return this.showScreen({ xtype: 'smsText', msg: options.sms }, { anim: options.anim });
  }
}
