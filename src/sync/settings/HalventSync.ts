import './syncSettings.css';
import '../../core/fields/iostogglefield';
import { appName } from '../../frame/start/appValues';
import { currentEdition } from '../../frame/shell/edition';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { device } from '../../platform/device/device';
import { Button, type ButtonConfig } from '../../platform/ui/components/button';
import { defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/fields/fieldset';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/spinnerfield';
import '../../platform/ui/fields/textfield';
import type { SelectOption } from '../../platform/ui/fields/selectfield';
import type { Store } from '../../platform/ui/data/store';
import { markup, type Content } from '../../platform/ui/template/markup';
import { USE_USB_KEY } from '../usb/useUSB';

const NBSP = '\u00a0';
const DIAMOND = '\u2666';

/** What the screen shows that it took when it was opened. */
export interface SyncScreenFacts {
  /** The current client's name, or "0" when none was ever chosen (Kelbrin edition). */
  currentClient: string;
  showTroubleShooting: boolean;
  showDeleteAllData: boolean;
  businesses?: Store;
  languages?: Store;
}

/** The sync methods the pick list offers, in its order; the Kelbrin edition offers the first only. */
function methodOptions(kelbrin: boolean): SelectOption[] {
  const all = [
    { text: _('Halvent Data Exchange'), value: 3 },
    { text: `${appName()} Listener`, value: 1 },
    { text: `${appName()} Web Service`, value: 4 },
    { text: _('Orvo SaaS Server'), value: 2 },
  ];
  return kelbrin ? all.slice(0, 1) : all;
}

function clientRowText(currentClient: string): string {
  return currentClient === '0' ? _('Select Client') : `${_('Current Client')}: ${currentClient}`;
}

/** The notes under "Program Defaults": the Android back key's, and the Duskway edition's reading of the USB switch. */
function defaultsNote(android: boolean, duskway: boolean): Content | undefined {
  const notes: string[] = [];
  if (android) notes.push(' With TQ2 Back Button ON - tapping the Android Back Button will always ask "Kill App - Yes/No?"');
  if (duskway)
    notes.push(_('Transfer data using USB drive: on, From Orvo reads an import file and To Orvo writes an export file; off, both use the network.'));
  if (notes.length === 2) return markup`${notes[0]}<br />${notes[1]}`;
  return notes[0];
}

function button(itemId: string, text: string, extra: ButtonConfig = {}): ButtonConfig & { xtype: 'button' } {
  return { xtype: 'button', itemId, text, cls: 'x-sync-button', ...extra };
}

/**
 * The sync settings screen: the connection to Orvo, the program defaults and the buttons that
 * test, download, upload and clear. It is built for one visit.
 */
export interface HalventSyncConfig extends FormPanelConfig {
  facts: SyncScreenFacts;
}

export class HalventSync extends FormPanel {
  constructor(config: HalventSyncConfig) {
    const { facts, ...rest } = config;
    const edition = currentEdition();
    const kelbrin = edition === 'kelbrin';
    const android = device().platform === 'Android';
    super({
      cls: 'x-sync-panel',
      scrollable: 'vertical',
      ...rest,
      items: [
        { xtype: 'toptoolbar', title: _('Settings'), text: 'Home' },
        {
          xtype: 'fieldset',
          itemId: 'methodSet',
          title: _('Sync Method'),
          hidden: kelbrin,
          items: [{ xtype: 'selectfield', name: 'method', options: methodOptions(kelbrin) }],
        },
        {
          xtype: 'fieldset',
          title: _('Connection Settings'),
          defaults: { labelWidth: '35%' },
          items: [
            { xtype: 'textfield', name: 'ip', label: _('IP'), hidden: kelbrin, autoCapitalize: false },
            { xtype: 'textfield', name: 'domain', label: _('Domain'), placeHolder: _('Domain Name'), hidden: kelbrin, autoCapitalize: false },
            { xtype: 'textfield', name: 'username', label: _('Name'), placeHolder: _('User Name'), autoCapitalize: false },
            { xtype: 'passwordfield', name: 'password', label: _('Password'), autoComplete: false },
            { xtype: 'textfield', name: 'rzn', label: _('RZN #'), placeHolder: _('RZN #'), hidden: kelbrin },
            button('clientRow', clientRowText(facts.currentClient), { hidden: !kelbrin, disabled: true, cls: 'x-sync-client-row' }),
          ],
        },
        button('testBtn', `1.${NBSP}${_('Test Connection')}`),
        button('refreshBtn', `2.${NBSP}${_('Refresh from Orvo')}`, { disabled: true }),
        button('sendBtn', `${DIAMOND}${NBSP}${_('Send All Data to Orvo')}${NBSP}${DIAMOND}`, { disabled: true }),
        {
          xtype: 'fieldset',
          title: _('Program Defaults'),
          instructions: defaultsNote(android, edition === 'duskway'),
          defaults: { labelWidth: '50%' },
          items: [
            {
              xtype: 'selectfield',
              name: 'business',
              label: _('Business'),
              store: facts.businesses,
              valueField: 'ID',
              displayField: 'ChildName',
              placeHolder: `${_('Select')}...`,
              disabled: true,
            },
            { xtype: 'selectfield', name: 'language', label: _('Language'), store: facts.languages, valueField: 'value', displayField: 'text' },
            { xtype: 'iostogglefield', name: USE_USB_KEY, label: _('Transfer data using USB drive'), hidden: edition !== 'duskway' },
            { xtype: 'iostogglefield', name: 'ShowOurBackBtn', label: _('TQ2 Back Button'), hidden: !android },
            { xtype: 'spinnerfield', name: 'Resolution', label: _('Resolution'), minValue: 75, maxValue: 300, stepValue: 5, hidden: !android },
          ],
        },
        button('clearBtn', _('Clear Lists'), { disabled: true }),
        button('troubleBtn', _('Trouble Shooting'), { hidden: !facts.showTroubleShooting }),
        button('deleteAllBtn', _('Delete All Data'), { hidden: !facts.showDeleteAllData, ui: 'decline' }),
      ],
    });
  }

  /**
   * The controls that would replace or lose unsent records stay off until the check of the
   * database has answered; "Send All Data to Orvo" is on only while there is something to send.
   */
  showUnsent(unsent: boolean): void {
    for (const id of ['clientRow', 'clearBtn']) this.part(id, Button).setDisabled(unsent);
    this.part('refreshBtn', Button).setDisabled(unsent || currentEdition() === 'duskway');
    this.part('sendBtn', Button).setDisabled(!unsent);
    this.getField('business')?.setDisabled(unsent);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    syncPanel: typeof HalventSync;
  }
}

defineView('syncPanel', HalventSync);
