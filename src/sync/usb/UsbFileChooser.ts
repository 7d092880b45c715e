import './usbFileChooser.css';
import type { AbstractController } from '../../frame/controllers/AbstractController';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import '../../frame/toolbars/TQToolBar';
import { _, _markup } from '../../frame/translate/translate';
import { readTextFile } from '../../platform/files/files';
import { log } from '../../platform/log/log';
import { Button } from '../../platform/ui/components/button';
import { defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/filefield';
import { FileField } from '../../platform/ui/fields/filefield';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import { alertBox } from '../../frame/msg/Msg';
import { batchOrvoInserts } from './batchOrvoInserts';

/** The Duskway download's screen: choose the file Orvo wrote, then import it. */
export class UsbFileChooser extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      scrollable: 'vertical',
      cls: 'x-usb-chooser',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('USB Import') },
        {
          xtype: 'fieldset',
          title: _('Select USB file'),
          instructions: _markup("Step 1: choose the 'odw' file on your USB flash drive. </br> Step 2: Tap the 'Import' button"),
          items: [{ xtype: 'filefield', name: 'odwFile', label: 'Choose File', accept: '.odw,text/plain' }],
        },
        { xtype: 'button', itemId: 'importBtn', ui: 'action', cls: 'x-usb-import', text: _('Import Orvo Data') },
      ],
    });
  }

  fileField(): FileField {
    return this.getField('odwFile', FileField);
  }

  button(): Button {
    return this.part('importBtn', Button);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    usbfilechooser: typeof UsbFileChooser;
  }
}

defineView('usbfilechooser', UsbFileChooser);

/** Shows the import screen for a download list; the screen goes once it is left or the import has run. */
export function useusb(ctrl: AbstractController, options: ReentryOptions & { tablesToGet?: readonly string[] } = {}): UsbFileChooser {
  const tables = options.tablesToGet ?? [];
  return ctrl.showScreen({ xtype: 'usbfilechooser' }, { anim: options.anim }, (screen) => {
    let running = false;
    screen.button().on('tap', () => {
      const file = screen.fileField().getFile();
      if (!file || running) return;
      running = true;
      readTextFile(file)
        .then((chosen) => batchOrvoInserts(chosen.text, tables))
        .catch((error: unknown) => {
          log.warn('the import file could not be read:', error);
          alertBox(_('Import failed'), _('The file could not be read.'));
        })
        .finally(() => (running = false));
    });
  });
}
