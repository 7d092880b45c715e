import './usbFileChooser.css';
import { escapeHtml } from '../../core/util/escapeHtml';
import { showCard } from '../../frame/controllers/viewportCard';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { readTextFile } from '../../platform/files/files';
import { log } from '../../platform/log/log';
import type { Button } from '../../platform/ui/components/button';
import { create, defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/components/button';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/filefield';
import type { FileField } from '../../platform/ui/fields/filefield';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import type { CardAnimation } from '../../platform/ui/layout/card';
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
        { xtype: 'toptoolbar', title: escapeHtml(_('USB Import')) },
        {
          xtype: 'fieldset',
          title: escapeHtml(_('Select USB file')),
          instructions: _("Step 1: choose the 'odw' file on your USB flash drive. </br> Step 2: Tap the 'Import' button"),
          items: [{ xtype: 'filefield', name: 'odwFile', label: 'Choose File', accept: '.odw,text/plain' }],
        },
        { xtype: 'button', itemId: 'importBtn', ui: 'action', cls: 'x-usb-import', text: escapeHtml(_('Import Orvo Data')) },
      ],
    });
  }

  fileField(): FileField {
    return this.getField('odwFile') as FileField;
  }

  button(): Button {
    return this.down<Button>('#importBtn')!;
  }
}

defineView('usbfilechooser', UsbFileChooser);

/** Shows the import screen for a download list; the screen goes once it is left or the import has run. */
export function useusb(options: { tablesToGet?: readonly string[]; anim?: CardAnimation } = {}): UsbFileChooser {
  const tables = options.tablesToGet ?? [];
  const screen = create<UsbFileChooser>({ xtype: 'usbfilechooser' });
  screen.on('deactivate', () => setTimeout(() => screen.destroy(), 0));
  let running = false;
  screen.button().on('tap', () => {
    const file = screen.fileField().getFile();
    if (!file || running) return;
    running = true;
    readTextFile(file)
      .then((chosen) => batchOrvoInserts(chosen.text, tables))
      .catch((error: unknown) => {
        log.warn('the import file could not be read:', error);
        alertBox(escapeHtml(_('Import failed')), escapeHtml(_('The file could not be read.')));
      })
      .finally(() => (running = false));
  });
  showCard(screen, options.anim);
  return screen;
}
