import { escapeHtml } from '../../core/util/escapeHtml';
import { defineView } from '../../platform/ui/components/registry';
import type { Button } from '../../platform/ui/components/button';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/textfield';
import type { CardAnimation } from '../../platform/ui/layout/card';
import { AbstractController } from '../controllers/AbstractController';
import '../toolbars/TQToolBar';
import { _ } from '../translate/translate';

export interface SMSTextConfig extends FormPanelConfig {
  msg?: string;
}

/** A prepared text to select and copy into a text message or an e-mail; never kept. */
export class SMSText extends FormPanel {
  readonly selfDestroy = true;

  constructor(config: SMSTextConfig = {}) {
    super({
      scrollable: 'vertical',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: escapeHtml(_('Recommendation')) },
        {
          xtype: 'fieldset',
          instructions: escapeHtml(_('Select, copy, paste into SMS or Email')),
          items: [{ xtype: 'textareafield', itemId: 'SMSText', name: 'sms', value: config.msg ?? '', maxRows: 15 }],
        },
      ],
    });
    // After the pop has shown the screen below.
    this.down<Button>('#backBtn')!.on('tap', () => this.destroy());
  }
}

defineView('smsText', SMSText);

export class SMSTextCtrl extends AbstractController {
  index(options: { sms?: string; anim?: CardAnimation } = {}): SMSText {
    const screen = new SMSText({ msg: options.sms });
    this.showPanel(screen, { anim: options.anim });
    return screen;
  }
}
